/*
 * Plays the start of the production build in a real browser against a host that spoils chosen
 * answers, and checks whether the game gets going or shows its retry message. The first test to
 * need it builds the game, picks the sheets to spoil from the build's manifest and starts one
 * server that later tests share. A case's name ties its plan, its address and its answer log
 * together. A typical test opens its case, waits for the loading picture to go or the retry button
 * to appear, then compares the outcome with the console's errors and the server's log. The last
 * test uses the harness's own address instead.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { serveFaults, type FaultServer, type Manifest, type Plan } from './fault-server';
import { buildGame } from './serve';
import { createLibrary } from '../../src/catalogue';
import { picturesOf, WELCOME_SYMBOL } from '../../src/shell/startup';

// The production build on a host that misbehaves per request. The build runs the start's time
// limits at a fifth (a start limit of 6 s, a percentage that may stand 1.6 s, a stall limit of
// 2 s, pauses between tries adding up to 12 s), so each case is over in seconds;
// LOAD_TIME_SCALE=1 plays them at the game's own limits.

const SCALE = Number(process.env.LOAD_TIME_SCALE ?? 0.2);
/**
 * Both limits are scaled by the factor that is also handed to the build, so the page and the
 * assertions keep the same time. A limit changed in the game has to be changed here too.
 */
const START_LIMIT = 30_000 * SCALE;
const STILL_LIMIT = 8_000 * SCALE;
const build = () => buildGame('production', { VITE_LOAD_TIME_SCALE: String(SCALE) });

/**
 * Paths come as the fault server gives them: below the case's folder, with no leading slash and no
 * query.
 */
const isSheet = (path: string) => path.startsWith('sheets/');

/** The state flags of a case, shared between its plan and its test. */
const flags = { sheetsBroken: true };
/** Sheets that hold none of the welcome screen's pictures, whose loss leaves the game playable; and the street backdrop's. */
let spare: string[] = [];
/**
 * Empty until the server is set up. The plans read this and the spare list at each request, not
 * when they are defined, so filling them before the server starts is enough.
 */
let backdropSheet = '';

/**
 * The keys are the case names in the address. An empty plan answers everything well: "net" has one
 * because its outage is made in the browser, not on the host.
 */
const PLANS: Record<string, Plan> = {
  ok: {},
  'sheets-404': { fault: (path) => (isSheet(path) && flags.sheetsBroken ? { status: 404 } : null) },
  net: {},
  'sheet-never': { fault: (path) => (path === backdropSheet ? { never: true } : null) },
  'sheet-trickle': { fault: (path) => (path === backdropSheet ? { trickle: 1_000 } : null) },
  'sheets-flaky': {
    // one sheet answers 503 twice, one breaks off half way once, one is not a picture at all
    fault(path, n) {
      // The count starts at 1 and is kept per case and file, so requests 1 and 2 get 503 and the
      // third gets the real sheet.
      if (path === spare[0] && n <= 2) return { status: 503 };
      if (path === spare[1] && n === 1) return { cut: true };
      // No count here: each try gets the same wrong body with status 200, so asking again cannot
      // rescue this sheet.
      if (path === spare[2]) return { notPicture: true };
      return null;
    },
  },
  'many-missing': {
    // The real entries stay in front of the added ones. The added files do not exist in the build,
    // so the host answers them 404.
    manifest: (m) => ({ ...m, image_manifest: [...m.image_manifest, ...Array.from({ length: 100_000 }, (_, i) => ({ src: `images/missing${i}.png`, id: `missing${i}` }))] }),
  },
  'bad-cuts': {
    // on a sheet: one rectangle past its edge, one of 60,000 × 60,000
    manifest(m) {
      // A manifest address may carry a query, while the spare list holds bare paths, so the query
      // is cut off before comparing.
      const on = m.image_manifest.filter((e) => e.src.split('?')[0] === spare[0]);
      // The first two pictures on the sheet are the ones spoiled. They are found again below by
      // object identity, which works because both passes go over the same parsed array.
      const [a, b] = on;
      return { ...m, image_manifest: m.image_manifest.map((e) => (e === a ? { ...e, rect: [4_000, 0, 50, 50] } : e === b ? { ...e, rect: [0, 0, 60_000, 60_000] } : e)) };
    },
  },
};

/**
 * Holds the promise rather than the server, so callers that arrive during the build wait for the
 * same one. A failed setup is kept as well, and every later call then fails with the same error.
 */
let served: Promise<FaultServer> | null = null;
/** One fault server of the build for every case of this file. */
async function server(): Promise<FaultServer> {
  served ??= (async () => {
    const dir = await build();
    const { readFileSync } = await import('node:fs');
    const m = JSON.parse(readFileSync(`${dir}/manifest.json`, 'utf8')) as Manifest;
    const path = (src: string) => src.split('?')[0];
    const welcome = picturesOf(createLibrary({}, { stageAction: () => undefined }), WELCOME_SYMBOL);
    // The sheets that carry at least one welcome picture. Losing one of these could rightly stop
    // the start, so they must not be spoiled in cases that expect the game to begin.
    const holding = new Set(m.image_manifest.filter((e) => welcome.has(e.id)).map((e) => path(e.src)));
    spare = m.sheet_manifest.map((e) => path(e.src)).filter((p) => !holding.has(p));
    // The flaky case spoils three different sheets, by index 0, 1 and 2.
    assert.ok(spare.length >= 3, `${spare.length} sheets without the welcome screen's pictures`);
    backdropSheet = path(m.image_manifest.find((e) => e.id === 'Bitmap39')!.src);
    // Two cases hold this sheet back and still expect a start, which only makes sense if the
    // welcome screen does not need it.
    assert.ok(spare.includes(backdropSheet), 'the backdrop on a sheet of its own');
    const s = await serveFaults(dir, PLANS);
    // the server goes with the run's process
    process.once('exit', () => void s.close());
    return s;
  })();
  return served;
}

/**
 * The two flags are read independently, so the tests compare both: a game that starts but also
 * shows the message counts as wrong.
 */
interface Outcome {
  /** Milliseconds from opening the page to the loading picture's going, or to the message. */
  ms: number;
  started: boolean;
  message: boolean;
}

/** Opens a case and waits for the start to end one way or the other. */
async function open(page: Page, s: FaultServer, name: string, timeout = 40_000): Promise<Outcome> {
  // Has to be registered before the navigation, or the first percentages would be missed. The
  // observers wait for DOMContentLoaded because the elements they watch do not exist earlier.
  // Times are on the page's own clock, and only the first hiding of the loading picture is kept.
  await page.addInitScript(`
    window.__progress = [];
    document.addEventListener('DOMContentLoaded', () => {
      const el = document.getElementById('progress_count');
      new MutationObserver(() => window.__progress.push([performance.now(), el.textContent])).observe(el, { childList: true, characterData: true, subtree: true });
      const loading = document.getElementById('preloader_lumie');
      new MutationObserver(() => {
        if (window.__loadingGone === undefined && getComputedStyle(loading).display === 'none') window.__loadingGone = performance.now();
      }).observe(loading, { attributes: true });
    });
  `);
  const t0 = Date.now();
  await page.goto(s.address(name));
  return settled(page, t0, timeout);
}

/**
 * Also used alone, by tests that navigate themselves or press the retry button. If neither end
 * comes within the timeout, the wait throws and no outcome is returned. The measured time can be
 * late by about one poll of 50 ms.
 */
async function settled(page: Page, t0: number, timeout = 40_000): Promise<Outcome> {
  await page.waitForFunction(() => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none' || !!document.getElementById('retry_load'), null, { timeout, polling: 50 });
  const state = await page.evaluate(() => ({ started: getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', message: !!document.getElementById('retry_load') }));
  return { ms: Date.now() - t0, ...state };
}

/** The colours on the canvas: a grey game of plain blocks has few. */
const colours = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    // Looks at every 97th pixel, four bytes each, and ignores alpha. On a canvas of 1280 × 720
    // that is 9,502 samples, and since 1280 is no multiple of 97 they fall in different columns
    // from row to row.
    for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });

/** The longest the shown percentage stood still while the loading picture was up, its last stretch to the start included. */
const longestStill = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __progress: [number, string][] }).__progress.filter(([, t]) => /^\d+%$/.test(t));
    // Keeps only the moments when the text really changed. With 10% at 100 ms, 10% again at 200,
    // 20% at 900 and the picture gone at 1,500, the moments are 100, 900 and 1,500, and the
    // longest stand is 800 ms.
    const changes = p.filter(([, t], i) => i === 0 || t !== p[i - 1][1]).map(([at]) => at);
    // If the loading picture is still up, the last stretch runs until now. Without any percentage
    // recorded the result is 0.
    const ended = (window as unknown as { __loadingGone?: number }).__loadingGone ?? performance.now();
    changes.push(ended);
    let most = 0;
    for (let i = 1; i < changes.length; i++) most = Math.max(most, changes[i] - changes[i - 1]);
    return most;
  });

const lines = (errors: string[], start: string) => errors.filter((e) => e.startsWith(start));

test('the network gone for a while the sheets come in, then back: the game starts, every picture comes, no message', async ({ page, context, errors }) => {
  const s = await server();
  let outage: Promise<void> | null = null;
  s.onRequest = (name, path) => {
    // The hook sees the requests of all cases on the shared server, hence the name check. The
    // outage is assigned in the same turn as the first sheet request, so later sheets cannot begin
    // a second one.
    if (name !== 'net' || outage || !isSheet(path)) return;
    outage = context.setOffline(true).then(() => new Promise<void>((back) => setTimeout(() => void context.setOffline(false).then(back), 20_000 * SCALE)));
  };
  const t0 = Date.now();
  await page.goto(s.address('net'));
  const o = await settled(page, t0);
  // The game may settle while the browser is still offline; the sheets can only be counted on once
  // the connection is back.
  await outage;
  // The server outlives this test, so the hook must not stay behind for the next ones.
  s.onRequest = null;
  // once back online every sheet is asked again until it has come
  const sheets = new Set(
    s
      .answers('net')
      .filter((a) => isSheet(a.path))
      .map((a) => a.path),
  );
  const came = () =>
    new Set(
      s
        .answers('net')
        .filter((a) => isSheet(a.path) && a.how === 200)
        .map((a) => a.path),
    );
  // Waits at most 100 × 100 ms, about 10 s, whatever the time scale.
  for (let i = 0; i < 100 && came().size < sheets.size; i++) await page.waitForTimeout(100);
  console.log(`     network gone ${20 * SCALE} s: the welcome at ${o.ms} ms, ${came().size} of ${sheets.size} sheets in at ${Date.now() - t0} ms`);
  assert.deepEqual([o.started, o.message], [true, false]);
  assert.equal(came().size, sheets.size);
  await page.waitForTimeout(500);
  assert.ok((await colours(page)) > 50, 'the welcome screen drawn with its pictures');
  assert.deepEqual(lines(errors, 'could not'), []);
});

test('every sheet answers 404: at once the message and Try again, which asks only for the sheets', async ({ page, errors }) => {
  const s = await server();
  // Set again here because the test itself clears the flag further down, which would spoil a
  // second run in the same process.
  flags.sheetsBroken = true;
  const o = await open(page, s, 'sheets-404');
  console.log(`     every sheet 404: the message at ${o.ms} ms`);
  assert.deepEqual([o.started, o.message], [false, true]);
  // A 404 is a definite answer, so the message must not wait for the start limit to run out.
  assert.ok(o.ms < START_LIMIT, `the message came at ${o.ms} ms`);
  assert.equal(lines(errors, 'the game cannot start without').length, 1);
  const before = s.answers('sheets-404').length;
  // Must come before the click: the plan reads the flag at each request, and the retry would
  // otherwise meet 404 again.
  flags.sheetsBroken = false;
  await page.click('#retry_load');
  // Relies on the click having already removed the button; if it were still there, the old message
  // would be taken for the new outcome.
  const again = await settled(page, Date.now());
  assert.deepEqual([again.started, again.message], [true, false]);
  const asked = s
    .answers('sheets-404')
    .slice(before)
    .map((a) => a.path);
  assert.deepEqual(
    asked.filter((p) => !isSheet(p) && p !== 'manifest.json'),
    [],
  );
});

test('one sheet never answers: the game starts within the start limit without it', async ({ page }) => {
  const s = await server();
  const o = await open(page, s, 'sheet-never');
  console.log(`     a sheet that never answers: the welcome at ${o.ms} ms`);
  assert.deepEqual([o.started, o.message], [true, false]);
  // The 3 s on top are not scaled: at the default scale the bound is 6,000 + 3,000 = 9,000 ms.
  assert.ok(o.ms < START_LIMIT + 3_000, `the welcome came at ${o.ms} ms`);
});

test('one sheet trickles at 1 kB/s: the game starts within the start limit, the percentage never standing long', async ({ page }) => {
  const s = await server();
  const o = await open(page, s, 'sheet-trickle');
  // Reads what the script put in by the opening step recorded, so it works only for pages opened
  // that way.
  const still = await longestStill(page);
  console.log(`     a sheet at 1 kB/s: the welcome at ${o.ms} ms, the percentage still at most ${Math.round(still)} ms`);
  assert.deepEqual([o.started, o.message], [true, false]);
  assert.ok(o.ms < START_LIMIT + 3_000, `the welcome came at ${o.ms} ms`);
  assert.ok(still < STILL_LIMIT + 1_000, `the percentage stood ${Math.round(still)} ms`);
});

test('a sheet answering 503 twice, one broken off half way, one not a picture: only the last is lost, named once', async ({ page, errors }) => {
  const s = await server();
  const o = await open(page, s, 'sheets-flaky');
  console.log(`     503, cut short, not a picture: the welcome at ${o.ms} ms`);
  assert.deepEqual([o.started, o.message], [true, false]);
  const lost = lines(errors, 'could not load image');
  assert.equal(lost.length, 1, lost.join('\n'));
  assert.ok(lost[0].includes(spare[2]), lost[0]);
  const answers = (sheet: string) =>
    s
      .answers('sheets-flaky')
      .filter((a) => a.path === sheet)
      .map((a) => a.how);
  // Exact lists, so a sheet asked again after its good answer would fail here as well.
  assert.deepEqual(
    [answers(spare[0]), answers(spare[1])],
    [
      [503, 503, 200],
      ['cut', 200],
    ],
  );
});

test('a manifest of 100,000 more files that are missing: cut at once in one line, and the game starts', async ({ page, errors }) => {
  const s = await server();
  const o = await open(page, s, 'many-missing');
  console.log(`     100,000 missing files: the welcome at ${o.ms} ms, ${errors.length} console errors`);
  assert.deepEqual([o.started, o.message], [true, false]);
  assert.equal(errors.filter((e) => /^"image_manifest" lists \d+ files/.test(e)).length, 1);
  // the browser's own line for each 404 of the 2,000 kept, and ours: twenty named, the rest in one
  assert.ok(errors.length < 1_100, `${errors.length} console errors`);
  assert.equal(lines(errors, 'could not load image').length, 20);
});

test('a rectangle past its sheet and one of 60,000²: each skipped and named, the rest of the sheet drawn', async ({ page, errors }) => {
  const s = await server();
  const o = await open(page, s, 'bad-cuts');
  assert.deepEqual([o.started, o.message], [true, false]);
  const cuts = lines(errors, 'could not cut picture');
  assert.equal(cuts.length, 2, cuts.join('\n'));
  // The sheet itself arrives intact; only the two cuts may be reported, not a lost image.
  assert.deepEqual(lines(errors, 'could not load image'), []);
});

test(
  'at pixel ratio 4 the canvas stays within the budget of 2732 × 2048 device pixels',
  async ({ page }) => {
    const s = await server();
    const o = await open(page, s, 'ok');
    assert.equal(o.started, true);
    const size = await page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      return [c.width, c.height];
    });
    console.log(`     pixel ratio 4: a canvas of ${size.join(' × ')}`);
    // The budget is on the area, not on each side. Unlimited, the canvas would be 5120 × 2880,
    // about 14.7 million pixels against 5.6 million allowed.
    assert.ok(size[0] * size[1] <= 2732 * 2048, `a canvas of ${size.join(' × ')}`);
    // Guards against shrinking too far: a 16:9 canvas that uses the whole budget is about 3,150
    // pixels wide.
    assert.ok(size[0] > 2400, `a canvas of ${size.join(' × ')}`);
  },
  { viewport: { width: 1280, height: 720, deviceScaleFactor: 4 } },
);

test('the tab hidden for a moment during loading: after the start the sound is at its volume, and stays so after a turn of the phone', async ({ page, baseUrl }) => {
  // Shadows the document's own property with one the test can switch, before any script of the
  // page reads it.
  await page.addInitScript(`
    window.__hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (window.__hidden ? 'hidden' : 'visible') });
  `);
  const flip = (hidden: boolean) =>
    page.evaluate((h) => {
      // The flag changes before the event goes out, so listeners already read the new state.
      (window as unknown as { __hidden: boolean }).__hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await page.goto(`${baseUrl}?speed=4`);
  // Polls every 20 ms so that the hiding falls while the loading is still under way.
  await page.waitForFunction(() => /^\d+%$/.test(document.getElementById('progress_count')!.textContent ?? ''), null, { timeout: 30_000, polling: 20 });
  await flip(true);
  await page.waitForTimeout(300);
  await flip(false);
  await page.waitForFunction(() => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', null, { timeout: 40_000 });
  await page.waitForTimeout(300);
  const sound = () =>
    page.evaluate(() => {
      const audio = (window as unknown as { __gloamhaven: { audio(): { getVolume(): number; isMuted(): boolean } } }).__gloamhaven.audio();
      return { volume: audio.getVolume(), muted: audio.isMuted() };
    });
  assert.deepEqual(await sound(), { volume: 1, muted: false });
  // Portrait and back to landscape, the turn of the phone; the sound is read again only after
  // both.
  await page.setViewportSize({ width: 480, height: 800 });
  await page.waitForTimeout(400);
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.waitForTimeout(400);
  assert.deepEqual(await sound(), { volume: 1, muted: false });
});
