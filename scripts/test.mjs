// `npm test`: the static stages side by side, each one's output kept and printed whole in order,
// then the browser tests in parallel workers. Exits non-zero when any stage fails, naming the
// first one.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/** Run side by side; `export:e2e` builds the web export the browser tests then serve. */
const STAGES = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit tests', 'test:unit'],
  ['service tests', 'test:service'],
  ['native bundles', 'export:native'],
  ['web export for the browser tests', 'export:e2e'],
];
const BROWSER = ['browser tests', 'test:e2e'];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const rule = (text) => `\n──── ${text} ${'─'.repeat(Math.max(4, 72 - text.length))}\n`;

/** Runs `npm run script`; keeps its output unless `live`, when it goes straight through. */
function run(script, { live = false, env = {} } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      env: { ...process.env, ...env },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    child.on('error', (error) => chunks.push(Buffer.from(`${error}\n`)));
    child.on('close', (code, signal) =>
      resolve({
        ok: code === 0,
        why: signal ? `stopped by ${signal}` : `exit code ${code}`,
        output: Buffer.concat(chunks).toString(),
        ms: Date.now() - started,
      }),
    );
  });
}

const started = Date.now();
const results = new Map();
const running = STAGES.map(([name, script]) => run(script).then((r) => results.set(name, r)));

// Each stage's output is printed once it and every stage before it have ended.
let next = 0;
for (const promise of running) {
  await promise;
  while (next < STAGES.length && results.has(STAGES[next][0])) {
    const [name] = STAGES[next];
    const r = results.get(name);
    process.stdout.write(
      rule(`${name}: ${r.ok ? 'passed' : `FAILED (${r.why})`} in ${seconds(r.ms)}`),
    );
    process.stdout.write(r.output);
    next += 1;
  }
}

const exported = results.get('web export for the browser tests').ok;
if (exported) {
  process.stdout.write(rule(BROWSER[0]));
  results.set(BROWSER[0], await run(BROWSER[1], { live: true, env: { E2E_REUSE_BUILD: '1' } }));
}

process.stdout.write(rule(`summary after ${seconds(Date.now() - started)}`));
for (const [name] of [...STAGES, BROWSER]) {
  const r = results.get(name);
  const state = r ? (r.ok ? 'passed' : `FAILED (${r.why})`) : 'not run: no web export';
  process.stdout.write(`  ${name.padEnd(34)} ${state.padEnd(26)} ${r ? seconds(r.ms) : ''}\n`);
}
const failed = [...STAGES, BROWSER].map(([name]) => name).filter((n) => !results.get(n)?.ok);
if (failed.length > 0) {
  process.stdout.write(`\nnpm test failed; first failing stage: ${failed[0]}\n`);
  process.exit(1);
}
process.stdout.write('\nnpm test passed\n');
