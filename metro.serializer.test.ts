/** @jest-environment node */
import { readFileSync, readdirSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

// The web export's chunk plan is a patch of @expo/metro-config (patches/README.md says why).
// These tests fail when an upgrade of the package changes the code the patch rewrites.
const SERIALIZER = require.resolve('@expo/metro-config/build/serializer/serializeChunks.js');
const installed: string = JSON.parse(
  readFileSync(require.resolve('@expo/metro-config/package.json'), 'utf8'),
).version;

/** The serializer's module, with its inner chunk-splitting step reachable. */
function serializerInternals() {
  // The source is evaluated as text because the tests need extractSharedChunks, which is reached
  // here by a line added to the end of the module's own scope. If an upgrade renames that
  // function, the added line throws a ReferenceError and the tests that call this helper fail.
  const source = readFileSync(SERIALIZER, 'utf8');
  const module = { exports: {} as Record<string, unknown> };
  // The wrapper takes the five parameters Node gives a CommonJS module. The line break after the
  // source keeps a closing line comment there from swallowing the added export.
  const wrapper = vm.runInThisContext(
    `(function (exports, require, module, __filename, __dirname) {${source}\n` +
      'module.exports.extractSharedChunks = extractSharedChunks;})',
  );
  // A require made for the serializer's own path lets its relative requires resolve from its
  // folder, not from this test's.
  wrapper(
    module.exports,
    Module.createRequire(SERIALIZER),
    module,
    SERIALIZER,
    path.dirname(SERIALIZER),
  );
  return module.exports as {
    Chunk: new (
      name: string,
      entries: Set<unknown>,
      graph: unknown,
      options: unknown,
      isAsync?: boolean,
    ) => {
      name: string;
      deps: Set<unknown>;
      isAsync: boolean;
      requiredChunks: Set<{ name: string; deps: Set<unknown> }>;
    };
    extractSharedChunks(
      chunks: Set<unknown>,
      graph: unknown,
      options: unknown,
      anchors?: string[],
    ): unknown[];
  };
}

describe('the patched web export chunk plan', () => {
  it('is made for the installed @expo/metro-config', () => {
    const patched = readdirSync(path.join(__dirname, 'patches'))
      .map((name) => /^@expo\+metro-config\+(.+)\.patch$/.exec(name)?.[1])
      .filter(Boolean);
    // Comparing the whole list also fails when a patch for an older version is left beside the
    // right one.
    expect(patched).toEqual([installed]);
  });

  it('is applied where the export builds its chunks', () => {
    const source = readFileSync(SERIALIZER, 'utf8');
    // This reads the installed file, so it fails when the patch exists but was not applied to
    // node_modules.
    expect(source).toContain('extractSharedChunks(chunks, graph, options, config.serializer');
    expect(source).not.toMatch(/const commonChunk = extractCommonChunk\(/);
  });

  it('puts the modules several on-demand chunks share into chunks of their own, one per set of owners', () => {
    const { Chunk, extractSharedChunks } = serializerInternals();
    const mod = (name: string) => ({ path: `/app/node_modules/${name}/index.js` });
    const [calendar, paper, slider, own] = ['calendar', 'paper', 'slider', 'own'].map(mod);
    const screen = (name: string, deps: object[]) => {
      // The graph and options can be empty objects because deps is filled by hand on the next
      // line.
      const chunk = new Chunk(`/app/${name}.js`, new Set([deps[0]]), {}, {}, true);
      chunk.deps = new Set(deps);
      return chunk;
    };
    // The owners are: calendar, Classes and SelectTrainer; paper, all three; slider, SelectTrainer
    // and SelectObject; own, Classes alone. That makes three different sets of two or more owners,
    // hence three shared chunks below.
    const classes = screen('Classes', [calendar, paper, own]);
    const trainer = screen('SelectTrainer', [calendar, paper, slider]);
    const objects = screen('SelectObject', [paper, slider]);
    const chunks = new Set<unknown>([classes, trainer, objects]);

    const shared = extractSharedChunks(chunks, {}, {});

    // The search runs over the set that was passed in, so it also proves that the shared chunks
    // were added to it and the moved modules taken out of the screens.
    const holding = (m: object) => [...chunks].filter((c) => (c as typeof classes).deps.has(m));
    for (const m of [calendar, paper, slider, own]) expect(holding(m)).toHaveLength(1);
    expect(shared).toHaveLength(3);
    // Each required chunk becomes its module paths joined by commas, so two modules put in one
    // chunk would not match a single path.
    const needs = (c: typeof classes) =>
      [...c.requiredChunks].map((s) => [...s.deps].map((d) => (d as { path: string }).path).join());
    expect(needs(classes).sort()).toEqual([calendar.path, paper.path].sort());
    expect(needs(trainer).sort()).toEqual([calendar.path, paper.path, slider.path].sort());
    expect(needs(objects).sort()).toEqual([paper.path, slider.path].sort());
    expect([...classes.deps]).toEqual([own]);
    for (const s of shared) expect((s as typeof classes).isAsync).toBe(true);
  });

  it('gathers what a first screen shares into one chunk per set of first screens among its owners', () => {
    const { Chunk, extractSharedChunks } = serializerInternals();
    const mod = (name: string) => ({ path: `/app/node_modules/${name}/index.js` });
    const [paper, image, input, calendar] = ['paper', 'image', 'input', 'calendar'].map(mod);
    const screen = (name: string, deps: object[]) => {
      // The entry is a module of its own here, since its path under projectRoot is what the
      // anchors name: /app plus src/Menu.tsx.
      const entry = { path: `/app/src/${name}.tsx` };
      const chunk = new Chunk(entry.path, new Set([entry]), {}, {}, true);
      chunk.deps = new Set([entry, ...deps]);
      return chunk;
    };
    // Only the first screens among a module's owners count. Paper has Menu and RegisterMain, image
    // has Menu, input has RegisterMain; calendar has neither and stays grouped by its full set of
    // owners.
    const menu = screen('Menu', [paper, image]);
    const register = screen('RegisterMain', [paper, input]);
    const classes = screen('Classes', [paper, image, calendar]);
    const trainer = screen('SelectTrainer', [input, calendar]);
    const chunks = new Set<unknown>([menu, register, classes, trainer]);

    extractSharedChunks(chunks, {}, { projectRoot: '/app' }, [
      'src/Menu.tsx',
      'src/RegisterMain.tsx',
    ]);

    const names = (c: typeof menu) =>
      [...c.requiredChunks].map((s) =>
        [...s.deps]
          .map((d) => (d as { path: string }).path)
          .sort()
          .join(),
      );
    // paper (both first screens), image (the menu's), input (the sign-in's); the calendar apart.
    expect(names(menu).sort()).toEqual([paper.path, image.path].sort());
    expect(names(register).sort()).toEqual([paper.path, input.path].sort());
    expect(names(classes).sort()).toEqual([paper.path, image.path, calendar.path].sort());
    expect(names(trainer).sort()).toEqual([input.path, calendar.path].sort());
    // A chunk is named after its first screens joined by a hyphen, or after a module when it has
    // none. Classes does not use input, so no chunk for RegisterMain alone appears.
    expect([...classes.requiredChunks].map((c) => c.name).sort()).toEqual([
      '/app/node_modules/calendar/calendar-shared.js',
      '/app/src/Menu-RegisterMain-shared.js',
      '/app/src/Menu-shared.js',
    ]);
  });
});
