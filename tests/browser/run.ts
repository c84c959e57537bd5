/**
 * Runs every tests/browser/*.spec.ts against the game served by a Vite dev server on a free
 * localhost port, in a headless Chromium found on this machine.
 *
 *   npm run browser            (CHROMIUM_PATH=/path/to/chrome to choose the browser)
 *
 * Without a Chromium the tests are skipped with a hint, except under CI, where that fails.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { generateAssets } from '../../tools/assets';
import { registry, type BrowserTest } from './harness';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createNetServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolvePort(port));
    });
  });
}

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

async function runOne(browser: Browser, t: BrowserTest, baseUrl: string): Promise<string | null> {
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
    await Promise.race([
      t.fn({ browser, context, page, baseUrl, errors }),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`timed out after ${limit} ms`)), limit))),
    ]);
    return null;
  } catch (err) {
    return err instanceof Error ? (err.stack ?? err.message) : String(err);
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const specs = readdirSync(here).filter((f) => f.endsWith('.spec.ts')).sort();
  for (const f of specs) await import(pathToFileURL(join(here, f)).href);
  const tests = registry.filter((t) => !filter || t.name.includes(filter));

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

  await generateAssets();
  const port = await freePort();
  let server: ViteDevServer | null = null;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    server = await createServer({
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      server: { port, strictPort: true, host: '127.0.0.1', hmr: false },
    });
    await server.listen();
    const baseUrl = `http://127.0.0.1:${port}/`;
    const args = [...LAUNCH_ARGS];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: exe, headless: true, args });
    for (const t of tests) {
      const t0 = Date.now();
      const failure = await runOne(browser, t, baseUrl);
      const ms = Date.now() - t0;
      if (failure) {
        failed++;
        console.log(`FAIL ${t.name} (${ms} ms)\n${failure.replace(/^/gm, '    ')}`);
      } else {
        passed++;
        console.log(`ok   ${t.name} (${ms} ms)`);
      }
    }
  } catch (err) {
    failed++;
    console.error('the browser tests could not run:', err);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
  }
  console.log(`${passed} passed, ${failed} failed`);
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
