import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { test } from './harness';
import { intoTvRoom, until, type Win } from './players';
import { buildGame, serveFolder } from './serve';

// The page as published: its Content-Security-Policy holds in the dev server and the build, the
// build keeps the shell's handles to itself, plays from a folder of a site, asks nothing outside
// it and writes nothing to the console.

const RECORD_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + e.blockedURI));
`;
const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
const policy = (page: Page) => page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? null);
const loadingGone = (page: Page, timeout = 60_000) => page.waitForFunction(() => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', null, { timeout });
/** Console errors other than the browser's own lines for addresses that answered 404. */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

const FOLDER = '/games/lumie/';

/**
 * Every console line of the page but the browser's own notice that sound waits for a first tap
 * (the welcome music asks for it before any tap, as it must).
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (!m.text().startsWith('The AudioContext was not allowed to start')) lines.push(`${m.type()}: ${m.text()}`);
  });
  return lines;
}

test('the dev server holds the game to the strict policy: it plays into the first scene with no violation', async ({ page, baseUrl, errors }) => {
  await page.addInitScript(RECORD_VIOLATIONS);
  await page.goto(`${baseUrl}?speed=4`);
  assert.match((await policy(page)) ?? '', /^default-src 'self'; .*object-src 'none'; base-uri 'none'$/);
  await until(page, 'the welcome screen', () => !!(window as unknown as Win).__game?.state.welcome, 40_000);
  await page.waitForTimeout(300);
  await intoTvRoom(page);
  await page.waitForTimeout(1_000);
  assert.deepEqual(await violations(page), []);
  assert.deepEqual(ownErrors(errors), []);
});

test(
  'the build plays from a folder of a site with relative addresses, its title, policy and no shell handles, and a clean console',
  async ({ page, errors }) => {
    const dir = await buildGame();
    const served = await serveFolder(dir, FOLDER);
    try {
      const lines = consoleLines(page);
      await page.addInitScript(RECORD_VIOLATIONS);
      await page.goto(served.baseUrl);
      await loadingGone(page);
      assert.equal(await page.title(), "Lumie's Halloween");
      assert.match((await policy(page)) ?? '', /^default-src 'self'; /);
      const globals = await page.evaluate(() => ['__gloamhaven', '__game'].filter((k) => k in window));
      assert.deepEqual(globals, []);
      assert.equal(await page.evaluate(() => getComputedStyle(document.getElementById('canvas')!).display), 'block');
      // the welcome screen is drawn: the canvas is far from one colour
      const colours = await page.evaluate(() => {
        const c = document.getElementById('canvas') as HTMLCanvasElement;
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        const seen = new Set<number>();
        for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
        return seen.size;
      });
      assert.ok(colours > 50, `${colours} colours on the canvas`);
      // every file of the game came from the folder, and a build without the maker's host asks
      // nothing else: no service of the dev server's stand-in at the site's root
      assert.deepEqual(
        served.asked.filter((p) => !p.startsWith(FOLDER)),
        [],
      );
      // each file the built manifest names for the pictures and recordings, sheets and packs included
      const built = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')) as Record<'image_manifest' | 'sound_manifest', { src: string }[]>;
      assert.ok(built.image_manifest.length >= 1056, `${built.image_manifest.length} pictures in the manifest`);
      const files = new Set([...built.image_manifest, ...built.sound_manifest].map((e) => FOLDER + e.src.split('?')[0]));
      assert.deepEqual(
        [...files].filter((f) => !served.asked.includes(f)),
        [],
      );
      assert.deepEqual(await violations(page), []);
      assert.deepEqual(errors, []);
      // a second of the welcome screen ticking: the canvases it reads back raise no warning either
      await page.waitForTimeout(1_000);
      assert.deepEqual(lines, []);
    } finally {
      served.server.close();
    }
  },
  { timeoutMs: 120_000 },
);

/** The network slowed as a far-off phone link is: every answer late, the bytes trickling. */
async function throttle(cdp: CDPSession, latency: number, bytesPerSecond: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
}

test(
  'on a slow link the build reaches the welcome screen: a picture that takes longer than the stall limit keeps the percentage moving',
  async ({ page, context, errors }) => {
    const served = await serveFolder(await buildGame(), FOLDER);
    try {
      // the pictures of the sheet that holds the street's backdrop, 966 kB, which alone takes
      // about fifty seconds, and no recordings (their pack would take forty more)
      let backdropSheet = '';
      await page.route('**/manifest.json*', async (route) => {
        const manifest = (await (await route.fetch()).json()) as {
          image_manifest: { src: string; id: string }[];
          sound_manifest: unknown[];
          sheet_manifest: { src: string }[];
          pack_manifest: unknown[];
        };
        backdropSheet = manifest.image_manifest.find((e) => e.id === 'Bitmap39')!.src;
        manifest.image_manifest = manifest.image_manifest.filter((e) => e.src === backdropSheet);
        manifest.sheet_manifest = manifest.sheet_manifest.filter((e) => e.src === backdropSheet);
        manifest.sound_manifest = [];
        manifest.pack_manifest = [];
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(manifest) });
      });
      await page.addInitScript(`
        window.__progress = [];
        document.addEventListener('DOMContentLoaded', () => {
          const el = document.getElementById('progress_count');
          new MutationObserver(() => window.__progress.push([performance.now(), el.textContent])).observe(el, { childList: true, characterData: true, subtree: true });
        });
      `);
      await throttle(await context.newCDPSession(page), 1_000, 20_000);
      await page.goto(served.baseUrl);
      await loadingGone(page, 150_000);
      const progress = await page.evaluate(() => (window as unknown as { __progress: [number, string][] }).__progress);
      // the moments the shown percentage changed
      const pcts = progress.filter(([, t], i) => /^\d+%$/.test(t ?? '') && t !== progress[i - 1]?.[1]);
      assert.equal(pcts.at(-1)?.[1], '100%');
      let longest = 0;
      for (let i = 1; i < pcts.length; i++) longest = Math.max(longest, pcts[i][0] - pcts[i - 1][0]);
      assert.ok(longest < 30_000, `the percentage stood still for ${Math.round(longest)} ms`);
      // the backdrop's sheet took longer than the stall limit in all: a limit on the whole transfer would have cut it off
      const sheet = `/${backdropSheet.split('?')[0]}`;
      const backdrop = await page.evaluate((name) => performance.getEntriesByType('resource').find((e) => e.name.includes(name))?.duration ?? 0, sheet);
      assert.ok(backdrop > 30_000, `the backdrop's sheet ${sheet} took ${Math.round(backdrop)} ms`);
      assert.deepEqual(ownErrors(errors), []);
    } finally {
      served.server.close();
    }
  },
  { timeoutMs: 200_000 },
);
