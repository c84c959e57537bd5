// `npm run browser [-- FILTER]`: the command line of the browser tests (tests/browser/run.ts).
import { commandLine } from './cli';

commandLine({
  usage: `usage: npm run browser [-- FILTER]

Runs the browser tests (tests/browser/*.spec.ts) in a headless Chromium found on the PATH (or named
by CHROMIUM_PATH) against the game on a dev server of its own; with FILTER, only the tests whose
name holds it (npm run browser -- "level-up panel").`,
  maxPositionals: 1,
});
await import('../tests/browser/run');
