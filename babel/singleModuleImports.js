// A babel plugin for the web build: named imports of the TanStack Query packages come from the
// modules that define them, not from the package indexes, which bring every export along (Metro
// keeps all of an index's modules). The map is read from the indexes themselves.
const fs = require('node:fs');
const path = require('node:path');

const PACKAGES = ['@tanstack/react-query', '@tanstack/query-core'];

function readIndex(pkg) {
  const dir = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'build/modern');
  const source = fs.readFileSync(path.join(dir, 'index.js'), 'utf8');
  const fileOf = new Map();
  for (const [, names, file] of source.matchAll(/^import \{([^}]*)\} from "(\.\/[^"]+)";$/gm)) {
    for (const name of names.split(',')) fileOf.set(name.trim(), path.join(dir, file));
  }
  const exports = new Map();
  for (const [, names] of source.matchAll(/^export \{([^}]*)\};$/gm)) {
    for (const spec of names.split(',')) {
      const [local, exported = local] = spec.trim().split(/\s+as\s+/);
      if (fileOf.has(local)) exports.set(exported, { file: fileOf.get(local), name: local });
    }
  }
  return exports;
}

let maps = null;
/** Where each export of a package is defined; react-query passes query-core's on. */
function exportsOf(pkg) {
  maps ??= Object.fromEntries(PACKAGES.map((p) => [p, readIndex(p)]));
  return pkg === PACKAGES[0] ? new Map([...maps[PACKAGES[1]], ...maps[PACKAGES[0]]]) : maps[pkg];
}

module.exports = function singleModuleImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(decl) {
        const { node } = decl;
        if (!PACKAGES.includes(node.source.value) || node.importKind === 'type') return;
        const known = exportsOf(node.source.value);
        const direct = [];
        const rest = [];
        for (const spec of node.specifiers) {
          const name = t.isImportSpecifier(spec)
            ? (spec.imported.name ?? spec.imported.value)
            : null;
          const target = name && spec.importKind !== 'type' ? known.get(name) : undefined;
          if (!target) {
            rest.push(spec);
            continue;
          }
          direct.push(
            t.importDeclaration(
              [t.importSpecifier(spec.local, t.identifier(target.name))],
              t.stringLiteral(target.file),
            ),
          );
        }
        if (direct.length === 0) return;
        if (rest.length > 0) direct.push(t.importDeclaration(rest, node.source));
        decl.replaceWithMultiple(direct);
      },
    },
  };
};
