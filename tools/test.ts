// Everything CI runs, in order: type check, lint, import boundaries, unit tests, browser tests.
import { spawnSync } from 'node:child_process';

const steps: [string, string[]][] = [
  ['type check', ['npx', 'tsc', '--noEmit']],
  ['lint', ['npx', 'eslint', '.']],
  ['import boundaries', ['npx', 'depcruise', 'src', 'tools', 'tests', 'bench']],
  ['unit tests', ['npx', 'vitest', 'run']],
  ['browser tests', ['npx', 'tsx', 'tests/browser/run.ts']],
];

let failed = false;
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    failed = true;
    break;
  }
}
process.exit(failed ? 1 : 0);
