// Everything CI runs, in order: type check, lint, import boundaries, unit tests, browser tests.
import { spawnSync } from 'node:child_process';
import { commandLine } from './cli';

commandLine({
  usage: `usage: npm test

Runs everything CI runs, in order, and stops at the first that fails:
  type check          npm run typecheck
  lint                npm run lint        (eslint, then prettier --check; npm run format writes)
  import boundaries   npm run deps
  unit tests          npm run unit            (npm run unit -- PATH... for some)
  browser tests       npm run browser         (npm run browser -- FILTER for the tests whose name holds FILTER)`,
});

/**
 * Each entry pairs the printed label with an argument list. Array order is run order, and a
 * failure keeps the later entries from running.
 */
const steps: [string, string[]][] = [
  ['type check', ['npx', 'tsc', '--noEmit']],
  ['lint', ['npx', 'eslint', '.']],
  ['format', ['npx', 'prettier', '--check', '.']],
  ['import boundaries', ['npx', 'depcruise', 'src', 'tools', 'tests', 'bench']],
  ['unit tests', ['npx', 'vitest', 'run']],
  ['browser tests', ['npx', 'tsx', 'tests/browser/run.ts']],
];

/**
 * Rounds to whole seconds, so 1499 ms prints as 1 s and 400 ms as 0 s.
 */
const seconds = (t0: number) => `${Math.round((Date.now() - t0) / 1000)} s`;
const start = Date.now();
let failed = false;
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  // The call blocks until the child ends, so steps never overlap, and inherit sends its output
  // straight to this terminal.
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' });
  // A child that could not start or was killed by a signal has a null status, which this test also
  // counts as failure.
  if (r.status !== 0) {
    console.error(`\n${name} failed (${seconds(t0)})`);
    failed = true;
    break;
  }
  console.log(`${name}: ${seconds(t0)}`);
}
console.log(`\n${failed ? 'failed' : 'all passed'} in ${seconds(start)}`);
process.exit(failed ? 1 : 0);
