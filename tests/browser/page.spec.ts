/*
 * Checks the web page around the game: loading and its failures, the upright hint, the context
 * menu, the font and the `?speed=` parameter. The tests open the page themselves, since some must
 * put a request handler in place before the first request goes out. `loaded` then marks the point
 * from which the page can be examined, and `visibility` reads what the style sheets and scripts
 * together have made of an element.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * The preloader counts as gone by its computed style, so it makes no difference whether a class or
 * an inline style hides it.
 */
const loaded = (page: Page) => page.waitForFunction(() => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', null, { timeout: 45_000 });

/**
 * Gives both values as one string, such as `block/hidden` for an element that keeps its place in
 * the layout but is not drawn.
 */
const visibility = (page: Page, id: string) =>
  page.evaluate((i) => {
    const s = getComputedStyle(document.getElementById(i)!);
    return `${s.display}/${s.visibility}`;
  }, id);

test('a manifest that fails to load says so and a retry starts the game', async ({ page, baseUrl, errors }) => {
  let failures = 1;
  // The counter is compared before it drops: the first request sees 1 and gets the 500, the retry
  // sees 0 and goes through to the server. The trailing `*` in the pattern also matches an address
  // with a query.
  await page.route('**/manifest.json*', (route) => (failures-- > 0 ? route.fulfill({ status: 500, body: 'oops' }) : route.continue()));
  await page.goto(baseUrl);
  await page.waitForSelector('#retry_load', { timeout: 15_000 });
  assert.equal(await page.textContent('#progress_count'), 'The game could not load.');
  await page.click('#retry_load');
  await loaded(page);
  assert.equal(await page.locator('#retry_load').count(), 0);
  // the failed fetch is reported in the console, and nothing else is
  assert.ok(errors.length >= 1 && errors.every((e) => /manifest|500/.test(e)), errors.join('\n'));
});

test('a recording that fails only stays silent: the game starts', async ({ page, baseUrl, errors }) => {
  // its bytes in the pack are ten that do not decode
  await page.route('**/manifest.json*', async (route) => {
    // The real manifest is fetched and a single entry changed, so the other sounds load as usual
    // and one bad recording is the sole difference.
    const manifest = (await (await route.fetch()).json()) as { sound_manifest: { id: string; range?: number[] }[] };
    manifest.sound_manifest.find((e) => e.id === 'ClickSound')!.range = [0, 10];
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(manifest) });
  });
  await page.goto(baseUrl);
  await loaded(page);
  assert.equal(await visibility(page, 'canvas'), 'block/visible');
  assert.ok(
    errors.some((e) => e.includes('"ClickSound"')),
    errors.join('\n'),
  );
  // playing the missing recording is silent and harmless
  const playing = await page.evaluate(() => {
    const g = (window as unknown as { __gloamhaven: { playSound(id: string): { playing: boolean; stop(): void } } }).__gloamhaven;
    // A handle has to come back even without a recording, or the `stop` below would throw inside
    // the page and fail the test.
    const h = g.playSound('ClickSound');
    h.stop();
    return h.playing;
  });
  assert.equal(playing, false);
});

test('upright the hint covers the window and the canvas is invisible; turned back it shows again', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await loaded(page);
  await page.setViewportSize({ width: 400, height: 760 });
  await page.waitForFunction(() => getComputedStyle(document.getElementById('portraitHint')!).display === 'block');
  assert.equal(await visibility(page, 'canvas'), 'block/hidden');
  const hint = await page.evaluate(() => document.getElementById('portraitHint')!.getBoundingClientRect().toJSON());
  assert.deepEqual([hint.x, hint.y, hint.width, hint.height], [0, 0, 400, 760]);
  assert.equal(await page.getAttribute('#portraitHint img', 'alt'), 'Play in landscape mode');
  await page.setViewportSize({ width: 1000, height: 500 });
  await page.waitForFunction(() => getComputedStyle(document.getElementById('portraitHint')!).display === 'none');
  assert.equal(await visibility(page, 'canvas'), 'block/visible');
  // fitted by the height: 833.3 × 500, centred with bands left and right
  const box = await page.evaluate(() => document.getElementById('canvas')!.getBoundingClientRect().toJSON());
  // The width follows from the height, 500 × 5/3 = 833.33, and the 166.67 left over are split into
  // bands of 83.33. The two fractions get half a pixel of tolerance; the height has to be exact.
  assert.ok(Math.abs(box.width - 833.33) < 0.5 && box.height === 500 && Math.abs(box.x - 83.33) < 0.5, JSON.stringify(box));
});

test('the page keeps the context menu closed and the loading text in the bundled Pacifico', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await loaded(page);
  const prevented = await page.evaluate(() => {
    // `cancelable` is needed for `defaultPrevented` to become true at all, and `bubbles` lets a
    // listener on an ancestor of the canvas see the event.
    const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    document.getElementById('canvas')!.dispatchEvent(e);
    return e.defaultPrevented;
  });
  assert.equal(prevented, true);
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    // The family name may be reported with quotes, so they are stripped before comparing. The
    // status matters too: a declared font that was never used stays unloaded.
    return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Pacifico' && f.status === 'loaded');
  });
  assert.equal(font, true);
});

test('no ?speed= value hangs the page: nonsense is ignored, the rest held in range', async ({ page, baseUrl }) => {
  // `1e309` overflows to Infinity and leaves the normal speed of 1; `1e300` is still finite and is
  // held at 16; the tiny value is raised to 0.25.
  for (const [asked, speed] of [
    ['1e309', 1],
    ['1e300', 16],
    ['0.0000001', 0.25],
  ] as const) {
    await page.goto(`${baseUrl}?speed=${asked}`);
    await loaded(page);
    const got = await page.evaluate(() => (window as unknown as { __gloamhaven: { shell: { ticker: { speed: number } } } }).__gloamhaven.shell.ticker.speed);
    assert.equal(got, speed, `?speed=${asked}`);
  }
});
