import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { test } from './harness';

const loaded = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', null, { timeout: 45_000 });

const visibility = (page: Page, id: string) =>
  page.evaluate((i) => {
    const s = getComputedStyle(document.getElementById(i)!);
    return `${s.display}/${s.visibility}`;
  }, id);

test('a manifest that fails to load says so and a retry starts the game', async ({ page, baseUrl, errors }) => {
  let failures = 1;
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

/** Answers each of these addresses wrongly the first time it is asked, then as the server does. */
async function failOnce(page: Page, answers: Record<string, (route: Route) => Promise<void>>): Promise<void> {
  for (const [glob, answer] of Object.entries(answers)) {
    let first = true;
    await page.route(glob, (route) => {
      if (!first) return route.continue();
      first = false;
      return answer(route);
    });
  }
}

type G = { __game?: { state: Record<string, unknown>; tapObject(path: string): boolean } };

test('pictures that fail say so, and trying again brings them: the play button takes the press', async ({ page, baseUrl, errors }) => {
  // the play button's disc and icon: one missing, one corrupt
  await failOnce(page, {
    '**/images/Bitmap12_1.png*': (route) => route.fulfill({ status: 404, body: '' }),
    '**/images/ALLBUTTONS_Alphabates0016.png*': (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  });
  await page.goto(baseUrl);
  await page.waitForSelector('#retry_load', { timeout: 45_000 });
  assert.equal(await page.textContent('#progress_count'), 'The game could not load.');
  assert.equal(await page.textContent('#retry_load'), 'Try again');
  assert.equal(await page.evaluate(() => (window as unknown as { __gloamhaven: { shell: { gameStarted: boolean } } }).__gloamhaven.shell.gameStarted), false);
  for (const id of ['Bitmap12_1', 'ALLBUTTONS_Alphabates0016']) assert.ok(errors.some((e) => e.includes(`"${id}"`)), errors.join('\n'));
  await page.click('#retry_load');
  await loaded(page);
  await page.waitForFunction(() => !!(window as unknown as G).__game?.state.welcome, null, { timeout: 10_000 });
  // the welcome screen takes taps from its first tick on
  await page.waitForTimeout(300);
  assert.ok(await page.evaluate(() => (window as unknown as G).__game!.tapObject('welcome.BtnPlay')));
  await page.waitForFunction(() => !!(window as unknown as G).__game!.state.levelInstruction, null, { timeout: 10_000 });
});

test('a recording that fails only stays silent: the game starts', async ({ page, baseUrl, errors }) => {
  await page.route('**/sounds/ClickSound.mp3*', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(baseUrl);
  await loaded(page);
  assert.equal(await visibility(page, 'canvas'), 'block/visible');
  assert.ok(errors.some((e) => e.includes('"ClickSound"')), errors.join('\n'));
  // playing the missing recording is silent and harmless
  const playing = await page.evaluate(() => {
    const g = (window as unknown as { __gloamhaven: { playSound(id: string): { playing: boolean; stop(): void } } }).__gloamhaven;
    const h = g.playSound('ClickSound');
    h.stop();
    return h.playing;
  });
  assert.equal(playing, false);
});

test('a manifest entry that points at another site is never fetched, and the page says it could not load', async ({ page, baseUrl, errors }) => {
  const foreign: string[] = [];
  await page.route('http://other.example/**', (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: '' });
  });
  await page.route('**/manifest.json*', async (route) => {
    const manifest = (await (await route.fetch()).json()) as { image_manifest: { src: string; id: string }[]; sound_manifest: { src: string; id: string }[] };
    const play = manifest.image_manifest.find((e) => e.id === 'Bitmap12_1')!;
    play.src = ' http://other.example/Bitmap12_1.png';
    manifest.sound_manifest[0].src = '\thttp://other.example/sound.mp3';
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(manifest) });
  });
  await page.goto(baseUrl);
  await page.waitForSelector('#retry_load', { timeout: 45_000 });
  assert.equal(await page.textContent('#progress_count'), 'The game could not load.');
  assert.deepEqual(foreign, []);
  assert.ok(errors.some((e) => e.includes('manifest entry "Bitmap12_1" skipped')), errors.join('\n'));
});

test('a picture that never answers counts as failed after the time limit, and trying again starts the game', async ({ page, baseUrl, errors }) => {
  await page.clock.install();
  let hung = 0;
  await page.route('**/images/_14.png*', (route) => {
    // the first request is left without an answer
    if (hung++ > 0) return route.continue();
  });
  await page.goto(baseUrl);
  await page.waitForFunction(() => document.getElementById('progress_count')!.textContent === '99%', null, { timeout: 45_000 });
  // the page's clock runs on from the start of the transfer: half the limit is surely not up yet
  await page.clock.fastForward(30_000);
  assert.equal(await page.textContent('#progress_count'), '99%');
  await page.clock.fastForward(30_500);
  await page.waitForSelector('#retry_load', { timeout: 5_000 });
  assert.equal(await page.textContent('#progress_count'), 'The game could not load.');
  assert.ok(errors.some((e) => e.includes('"_14"') && e.includes('no answer within 60000 ms')), errors.join('\n'));
  await page.click('#retry_load');
  await page.waitForFunction(() => document.getElementById('progress_count')!.textContent === '100%', null, { timeout: 10_000 });
  await page.clock.fastForward(1_000);
  await loaded(page);
  assert.equal(hung, 2);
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
  assert.ok(Math.abs(box.width - 833.33) < 0.5 && box.height === 500 && Math.abs(box.x - 83.33) < 0.5, JSON.stringify(box));
});

test('the page keeps the context menu closed and the loading text in the bundled Pacifico', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await loaded(page);
  const prevented = await page.evaluate(() => {
    const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    document.getElementById('canvas')!.dispatchEvent(e);
    return e.defaultPrevented;
  });
  assert.equal(prevented, true);
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Pacifico' && f.status === 'loaded');
  });
  assert.equal(font, true);
});

test('no ?speed= value hangs the page: nonsense is ignored, the rest held in range', async ({ page, baseUrl }) => {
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
