// `npm run browser [-- FILTER] [-- --workers N]`: the command line of the browser tests (tests/browser/run.ts).
import { commandLine, numberOption } from './cli';

const USAGE = `usage: npm run browser [-- FILTER] [-- --workers N]

Runs the browser tests (tests/browser/*.spec.ts) in a headless Chromium found on the PATH (or named
by CHROMIUM_PATH) against the game on a dev server of its own; with FILTER, only the tests whose
name holds it (npm run browser -- "level-up panel").

The tests run side by side, each in a page of its own: one page for every three cores, fewer
while the machine is busy or short of memory, at most eight. --workers N (or BROWSER_WORKERS=N)
sets how many.`;

const { values } = commandLine({ usage: USAGE, options: { workers: { type: 'string' } }, maxPositionals: 1 });
// Called for its check alone, as the number it returns is dropped: a value such as "abc" or "0"
// ends the process with 2 here. An empty BROWSER_WORKERS counts as unset, while an empty --workers
// is refused.
numberOption('workers', values.workers ?? (process.env.BROWSER_WORKERS || undefined), 1, USAGE, true, 1);
// Imported dynamically so that --help or a refusal ends the process before the test run loads.
await import('../tests/browser/run');
