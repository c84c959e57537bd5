/**
 * Runs every tests/browser/*.spec.ts against the game served by a Vite dev server on a free
 * localhost port, in a headless Chromium found on this machine.
 *
 *   npm run browser            (CHROMIUM_PATH=/path/to/chrome to choose the browser)
 *   SPEC=loading npm run browser   (the tests of loading.spec.ts alone)
 *
 * Without a Chromium the tests are skipped with a hint, except under CI, where that fails.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { generateAssets } from '../../tools/assets';
import { registry, type BrowserTest } from './harness';
import { findChromium, launchChromium, serveGame } from './serve';

const here = dirname(fileURLToPath(import.meta.url));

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
  // SPEC=loading runs the tests of loading.spec.ts alone
  const only = process.env.SPEC;
  const specs = readdirSync(here)
    .filter((f) => f.endsWith('.spec.ts') && (!only || f === `${only.replace(/\.spec\.ts$/, '')}.spec.ts`))
    .sort();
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
  let server: ViteDevServer | null = null;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    const served = await serveGame();
    server = served.server;
    const baseUrl = served.baseUrl;
    browser = await launchChromium(exe);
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
