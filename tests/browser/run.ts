/**
 * Runs every tests/browser/*.spec.ts against the game served by a Vite dev server on a free
 * localhost port, in headless Chromium found on this machine: several tests side by side, each
 * in a page of its own, each worker in a browser of its own.
 *
 *   npm run browser [-- FILTER] [-- --workers N]   (or BROWSER_WORKERS=N; CHROMIUM_PATH=/path/to/chrome)
 *   SPEC=loading npm run browser   (the tests of loading.spec.ts alone)
 *
 * The workers default to one for every three cores, at most eight, fewer when the machine is
 * already busy, as many pages playing the game at once slow each other past their time limits.
 * Without a Chromium the tests are skipped with a hint, except under CI, where that fails. The
 * production build a test asks for is removed at the end, also when the run fails or is stopped.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, freemem, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { generateAssets } from '../../tools/assets';
import { registry, Skipped, type BrowserTest } from './harness';
import { findChromium, launchChromium, removeBuild, serveGame } from './serve';

const here = dirname(fileURLToPath(import.meta.url));

/** Cores one page playing the game keeps busy, with its browser's own processes and its share of the dev server. */
const CORES_A_WORKER = 3;
/** Memory one worker's browser takes at most. */
const MEMORY_A_WORKER = 1.5e9;
/** The load, against the cores, past which the pages play too slowly for their time limits. */
const MOST_LOAD = 1.5;
/** More browsers than this gain little: the dev server that feeds them all is one process. */
const MOST_WORKERS = 8;

/** The memory the machine can give: on Linux what it holds as cache counts too, which `freemem` leaves out. */
function availableMemory(): number {
  try {
    const kb = /^MemAvailable:\s+(\d+) kB/m.exec(readFileSync('/proc/meminfo', 'utf8'));
    if (kb) return Number(kb[1]) * 1024;
  } catch {
    // not Linux
  }
  return freemem();
}

/**
 * The workers to run: as asked, or one for every three cores, fewer while the machine is busy
 * (the load they add and the load already there stay under 1.5 × the cores) or short of
 * memory, at most eight; at least one, at most one a test.
 */
export function workerCount(asked: string | undefined, tests: number, cores = availableParallelism(), load = loadavg()[0], free = availableMemory()): number {
  const room = Math.floor((MOST_LOAD * cores - load) / CORES_A_WORKER);
  const n = asked !== undefined ? Number(asked) : Math.min(Math.floor(cores / CORES_A_WORKER), MOST_WORKERS, room, Math.floor(free / MEMORY_A_WORKER));
  if (asked !== undefined && !(Number.isInteger(n) && n >= 1)) throw new Error(`the workers must be a whole number from 1: "${asked}"`);
  return Math.max(1, Math.min(n, tests));
}

/** A test's outcome: null when it passed, its failure, or why it was skipped. */
async function runOne(browser: Browser, t: BrowserTest, baseUrl: string): Promise<string | { skipped: string } | null> {
  const context = await browser.newContext({
    viewport: { width: t.viewport?.width ?? 1280, height: t.viewport?.height ?? 720 },
    deviceScaleFactor: t.viewport?.deviceScaleFactor ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = t.timeoutMs ?? 60_000;
  try {
    await Promise.race([t.fn({ browser, context, page, baseUrl, errors }), new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`timed out after ${limit} ms`)), limit)))]);
    return null;
  } catch (err) {
    if (err instanceof Skipped) return { skipped: err.message };
    return err instanceof Error ? (err.stack ?? err.message) : String(err);
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

/** The arguments: a filter on the test names, and `--workers N` (or `--workers=N`). */
function parseArgs(argv: readonly string[]): { filter?: string; workers?: string } {
  const out: { filter?: string; workers?: string } = { workers: process.env.BROWSER_WORKERS };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--workers') out.workers = argv[++i];
    else if (a.startsWith('--workers=')) out.workers = a.slice('--workers='.length);
    else out.filter = a;
  }
  return out;
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  // SPEC=loading runs the tests of loading.spec.ts alone
  const only = process.env.SPEC;
  const specs = readdirSync(here)
    .filter((f) => f.endsWith('.spec.ts') && (!only || f === `${only.replace(/\.spec\.ts$/, '')}.spec.ts`))
    .sort();
  for (const f of specs) await import(pathToFileURL(join(here, f)).href);
  const tests = registry.filter((t) => !args.filter || t.name.includes(args.filter));

  const exe = findChromium();
  if (!exe) {
    console.log('No Chromium found (looked for CHROMIUM_PATH, chromium, chromium-browser, google-chrome).');
    console.log('Install one with: apt-get install chromium');
    if (process.env.CI) {
      console.log(`0 passed, ${tests.length} failed`);
      return 1;
    }
    console.log(`0 passed, 0 failed, ${tests.length} skipped`);
    return 0;
  }

  const workers = workerCount(args.workers, tests.length);
  await generateAssets();
  let server: ViteDevServer | null = null;
  const browsers: Browser[] = [];
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const t0 = Date.now();
  // stopped (Ctrl-C, a CI job cancelled): the build goes with the run
  const stop = (signal: NodeJS.Signals) => {
    removeBuild();
    console.log(`stopped by ${signal}`);
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  try {
    const served = await serveGame();
    server = served.server;
    const baseUrl = served.baseUrl;
    console.log(`${tests.length} tests, ${workers} side by side`);
    // the longest first, so that none is left running alone at the end
    const queue = tests.filter((t) => !t.alone).sort((a, b) => (b.timeoutMs ?? 60_000) - (a.timeoutMs ?? 60_000));
    const work = async (queue: BrowserTest[]) => {
      const browser = await launchChromium(exe);
      browsers.push(browser);
      for (let t = queue.shift(); t; t = queue.shift()) {
        const start = Date.now();
        const failure = await runOne(browser, t, baseUrl);
        const ms = Date.now() - start;
        if (failure && typeof failure === 'object') {
          skipped++;
          console.log(`skip ${t.name}: ${failure.skipped}`);
        } else if (failure) {
          failed++;
          console.log(`FAIL ${t.name} (${ms} ms)\n${failure.replace(/^/gm, '    ')}`);
        } else {
          passed++;
          console.log(`ok   ${t.name} (${ms} ms)`);
        }
      }
    };
    await Promise.all(Array.from({ length: workers }, () => work(queue)));
    // those that change the served files, one at a time once the rest are done
    const alone = tests.filter((t) => t.alone);
    if (alone.length) await work(alone);
  } catch (err) {
    failed++;
    console.error('the browser tests could not run:', err);
  } finally {
    await Promise.all(browsers.map((b) => b.close().catch(() => undefined)));
    await server?.close().catch(() => undefined);
    removeBuild();
  }
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''} (${workers} side by side, ${Math.round((Date.now() - t0) / 1000)} s)`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
