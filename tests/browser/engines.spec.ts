import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createLibrary } from '../../src/catalogue';
import { FIRST_SCREENS, picturesOf } from '../../src/shell/startup';
import { chromiumPage, PLAY_AT, START_AT, findFirefox, findWebKit, openFirefox, openWebKit, type EngineName, type EnginePage, type Viewport } from './engines';
import { cannotRun, test, type TestContext } from './harness';
import { buildGame, serveFolder } from './serve';
import { checkStallChairs, pollUntil } from './stall';

// The game in each engine its players use: Chromium, Firefox (the web) and WebKit (the iPhone
// app's web view). The production build, played with real clicks only until the first has
// landed: the welcome screen, the level card, the TV room, sound still running 40 s in, and no
// console error; and on the dev server, the stall's chairs darkened as the filter says.
//
//   npm run browser -- "in Firefox"      npm run browser -- "in WebKit"      npm run browser -- "in Chromium"
//
// Without the engine's browser (firefox-esr and pulseaudio; webkit2gtk-driver and xvfb) a test is skipped and
// says what to install, except under CI, where it fails.

const VIEW: Viewport = { width: 800, height: 480 };
/** Past the audio library's 30 s of silence after which it suspended the audio. */
const SOUND_AT_MS = 40_000;
/** The grid the canvas is looked at in: a screen is told from another by its cells' colours. */
const CELLS = { x: 16, y: 10 };

const ENGINES: { name: EngineName; title: string; open(t: TestContext): Promise<EnginePage> }[] = [
  { name: 'chromium', title: 'Chromium', open: async ({ page, errors }) => chromiumPage(page, errors) },
  {
    name: 'firefox',
    title: 'Firefox',
    open: async () => {
      const parts = findFirefox();
      if (!parts) cannotRun('no Firefox or no sound server for it (looked for FIREFOX_PATH, firefox-esr, firefox, pulseaudio): apt-get install firefox-esr pulseaudio');
      return openFirefox(parts, VIEW);
    },
  },
  {
    name: 'webkit',
    title: 'WebKit',
    open: async () => {
      const parts = findWebKit();
      if (!parts) cannotRun('no WebKit (looked for WebKitWebDriver, its MiniBrowser and, without a display, Xvfb): apt-get install webkit2gtk-driver xvfb');
      return openWebKit(parts, VIEW);
    },
  },
];

/** The canvas as the mean colour of each cell of a coarse grid. */
function look(cells: { x: number; y: number }): number[] {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const small = document.createElement('canvas');
  small.width = cells.x;
  small.height = cells.y;
  const ctx = small.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(canvas, 0, 0, cells.x, cells.y);
  return Array.from(ctx.getImageData(0, 0, cells.x, cells.y).data);
}

/** The share of cells whose colour differs by more than 24 levels on a channel. */
function changed(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if ([0, 1, 2].some((k) => Math.abs(a[i + k] - b[i + k]) > 24)) n++;
  return n / (a.length / 4);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Clicks at `at` until the canvas shows another screen than `from`, and waits until that holds
 * still; its look. A click may land while the screen is not ready for it: it is tried again.
 */
async function clickInto(p: EnginePage, at: { x: number; y: number }, from: number[], what: string): Promise<number[]> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await p.click(at.x, at.y);
    const end = Date.now() + 12_000;
    let last = from;
    while (Date.now() < end) {
      await sleep(400);
      const now = await p.evaluate(look, CELLS);
      if (changed(now, from) > 0.2 && changed(now, last) < 0.05) return now;
      last = now;
    }
  }
  throw new Error(`three clicks at ${at.x}, ${at.y} did not bring ${what}`);
}

type H = { Howler: { ctx: AudioContext } };

/** The audio's state and how far its clock moves in a second. */
async function audioClock(p: EnginePage): Promise<{ state: string; moved: number }> {
  const t0 = await p.evaluate(() => (window as unknown as H).Howler.ctx.currentTime, null);
  await sleep(1_000);
  return p.evaluate((t) => ({ state: (window as unknown as H).Howler.ctx.state, moved: (window as unknown as H).Howler.ctx.currentTime - t }), t0);
}

/** The console's errors, but a browser's own notice that sound waits for a tap. */
const ownErrors = async (p: EnginePage) => (await p.errors()).filter((e) => !/AudioContext was not allowed to start/.test(e));

async function smoke(p: EnginePage): Promise<void> {
  const served = await serveFolder(await buildGame(), '/games/lumie/');
  try {
    const loaded = Date.now();
    await p.goto(served.baseUrl);
    // the first thing the page gets from outside is a click, during the loading or on Play
    await p.click(PLAY_AT.x, PLAY_AT.y);
    await pollUntil(p, 'the welcome screen', () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', 90_000);
    const welcomeMs = Date.now() - loaded;
    await sleep(500);
    const welcome = await p.evaluate(look, CELLS);
    const card = await clickInto(p, PLAY_AT, welcome, 'the level card');
    await clickInto(p, START_AT, card, 'the TV room');
    const early = await audioClock(p);
    assert.equal(early.state, 'running', 'the audio in the TV room');
    // the audio's state looked at every 2 s on the way (a WebKit page left without a command for
    // half a minute is taken for hung by its driver), never given input
    const states = new Set<string>();
    while (Date.now() - loaded < SOUND_AT_MS) {
      await sleep(2_000);
      states.add(await p.evaluate(() => (window as unknown as H).Howler.ctx.state, null));
    }
    assert.deepEqual([...states], ['running'], 'the audio from the TV room on');
    const late = await audioClock(p);
    assert.equal(late.state, 'running', `the audio ${Math.round((Date.now() - loaded) / 1000)} s after the load`);
    assert.ok(late.moved > 0.5, `the audio clock moved ${late.moved} s in a second`);
    assert.deepEqual(await ownErrors(p), []);
    console.log(`     ${p.engine}: the welcome screen ${welcomeMs} ms after the page was asked for`);
  } finally {
    served.server.close();
  }
}

type Watch = {
  __missing: string[];
  __leftAtTap: number;
  __goes: number;
  __gloamhaven?: { shell: { lib: { create(id: string): object } }; sheetCuts: { left: number; host: { soon(fn: () => void): void; force(pictures: unknown[]): void } } };
  __game?: { state: { currentStep: unknown; levelInstruction: unknown } };
};

/**
 * From now on, each picture drawn without its picture is noted (a plain block), and how many
 * pictures were still waiting to be cut at the first press on the page; the cutting's goes come
 * farther apart.
 */
async function watchCutting(p: EnginePage, holdTillTap = false): Promise<void> {
  await pollUntil(p, 'the library', () => !!(window as unknown as Watch).__gloamhaven?.shell.lib, 60_000);
  await p.evaluate((holdTillTap) => {
    const w = window as unknown as Watch;
    const { shell, sheetCuts } = w.__gloamhaven!;
    w.__missing = [];
    w.__leftAtTap = -1;
    // the goes a slow phone's pace apart, so that the taps surely come before the last; or, once
    // the welcome shows, none until the first press (the sheets of a screen are cut in a few goes)
    const paced = (fn: () => void) => void setTimeout(fn, 150);
    sheetCuts.host.soon = paced;
    if (holdTillTap) {
      const held: (() => void)[] = [];
      const welcome = () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none';
      sheetCuts.host.soon = (fn) => void (welcome() ? held.push(fn) : paced(fn));
      const release = () => {
        sheetCuts.host.soon = paced;
        for (const fn of held.splice(0)) paced(fn);
      };
      window.addEventListener('pointerdown', release, { capture: true, once: true });
    }
    // each go readies what it cut once
    w.__goes = 0;
    const force = sheetCuts.host.force;
    sheetCuts.host.force = (pictures: unknown[]) => (w.__goes++, force(pictures));
    // the game's own bitmaps (a module imported here would be another copy of the engine)
    const bitmap = Object.getPrototypeOf(shell.lib.create('_1')) as { drawContent(...rest: unknown[]): void };
    const draw = bitmap.drawContent;
    bitmap.drawContent = function (this: { image?: unknown; imageId: string }, ...rest: unknown[]) {
      if (!this.image && !w.__missing.includes(this.imageId)) w.__missing.push(this.imageId);
      return draw.apply(this, rest);
    };
    window.addEventListener('pointerdown', () => w.__leftAtTap < 0 && (w.__leftAtTap = sheetCuts.left), { capture: true });
  }, holdTillTap);
}

/**
 * On the dev server: Play pressed as soon as the welcome shows, while pictures still wait to be
 * cut, then the card's Start; the TV room comes, and no picture was drawn missing on the way.
 */
async function tapBeforeCut(p: EnginePage, baseUrl: string): Promise<void> {
  await p.goto(`${baseUrl}?seed=5&adms=800`);
  await watchCutting(p, true);
  await pollUntil(p, 'the welcome screen', () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', 90_000);
  const welcome = await p.evaluate(look, CELLS);
  const card = await clickInto(p, PLAY_AT, welcome, 'the level card');
  await clickInto(p, START_AT, card, 'the TV room');
  await pollUntil(p, 'the TV room', () => !!(window as unknown as Watch).__game?.state.currentStep);
  const seen = await p.evaluate(() => {
    const w = window as unknown as Watch;
    return { atTap: w.__leftAtTap, left: w.__gloamhaven!.sheetCuts.left, missing: w.__missing };
  }, null);
  assert.ok(seen.atTap > 0, `pictures still to cut when Play was pressed: ${seen.atTap}`);
  // the next scene's are being cut by now: what counts is that none was drawn missing
  assert.deepEqual(seen.missing, []);
  assert.deepEqual(await ownErrors(p), []);
}

/**
 * The page hidden, or shown again, as a switch of tabs does it (a headless browser never hides
 * its page). Hidden: what waited to be cut then and the goes so far; shown: the longest the
 * page's thread stands still in the second after (looked at every 5 ms).
 */
function setHidden(hidden: boolean): { left: number; goes: number } | Promise<number> {
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible'), configurable: true });
  Object.defineProperty(document, 'hidden', { get: () => hidden, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
  const w = window as unknown as Watch;
  if (hidden) return { left: w.__gloamhaven!.sheetCuts.left, goes: w.__goes };
  return new Promise((done) => {
    const end = performance.now() + 1_000;
    let last = performance.now();
    let longest = 0;
    const look = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (now < end) setTimeout(look, 5);
      else done(longest);
    };
    setTimeout(look, 5);
  });
}

/**
 * On the dev server: the page hidden as soon as the level card shows, while its scene's pictures
 * wait to be cut. Out of sight they are cut at once, not a go a frame; back in sight, nothing is
 * left for the first frames to do, and no picture was drawn missing.
 */
async function hiddenWhileCutting(p: EnginePage, baseUrl: string): Promise<void> {
  await p.goto(`${baseUrl}?seed=5&adms=800`);
  await watchCutting(p);
  await pollUntil(p, 'the welcome screen', () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', 90_000);
  await clickInto(p, PLAY_AT, await p.evaluate(look, CELLS), 'the level card');
  const before = (await p.evaluate<boolean, { left: number; goes: number } | number>(setHidden, true)) as { left: number; goes: number };
  assert.ok(before.left > 100, `pictures still to cut when the page was hidden: ${before.left}`);
  await pollUntil(p, 'every picture cut', () => (window as unknown as Watch).__gloamhaven!.sheetCuts.left === 0, 5_000);
  // the one under way, and one for all the rest
  const goes = (await p.evaluate(() => (window as unknown as Watch).__goes, null)) - before.goes;
  assert.ok(goes <= 2, `${goes} goes once hidden`);
  const still = (await p.evaluate<boolean, { left: number; goes: number } | number>(setHidden, false)) as number;
  assert.ok(still < 250, `the page stood still ${Math.round(still)} ms once shown again`);
  assert.deepEqual(await p.evaluate(() => (window as unknown as Watch).__missing, null), []);
}

/**
 * The longest a frame may wait on the cutting: where the goes left their GPU copies to the next
 * draw, WebKit's ticks stood 270–600 ms; readied in the goes, 40–110 ms on a busy machine.
 */
const CUTTING_STILL_MS = 200;

type Still = { __still: { atWelcome: number; longest: number; done: boolean } };

/**
 * On the dev server, at the cutting's own pace: from the level card, which has its scene's
 * pictures cut, until every picture is cut, the page's thread never stands still for long (looked
 * at every 5 ms).
 */
async function cutBetweenFrames(p: EnginePage, baseUrl: string): Promise<void> {
  await p.goto(`${baseUrl}?seed=5&adms=800`);
  await pollUntil(p, 'the library', () => !!(window as unknown as Watch).__gloamhaven?.shell.lib, 60_000);
  await p.evaluate(() => {
    const w = window as unknown as Watch & Still;
    const still: Still['__still'] = (w.__still = { atWelcome: -1, longest: 0, done: false });
    let last = performance.now();
    const look = () => {
      const now = performance.now();
      if (still.atWelcome >= 0) still.longest = Math.max(still.longest, now - last);
      else if (w.__game?.state.levelInstruction) still.atWelcome = w.__gloamhaven!.sheetCuts.left;
      last = now;
      if (still.atWelcome >= 0 && !w.__gloamhaven!.sheetCuts.left) still.done = true;
      else setTimeout(look, 5);
    };
    setTimeout(look, 5);
  }, null);
  await pollUntil(p, 'the welcome screen', () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', 90_000);
  await clickInto(p, PLAY_AT, await p.evaluate(look, CELLS), 'the level card');
  await pollUntil(p, 'every picture cut', () => (window as unknown as Still).__still.done, 90_000);
  const still = await p.evaluate(() => (window as unknown as Still).__still, null);
  assert.ok(still.atWelcome > 100, `pictures still to cut when the level card showed: ${still.atWelcome}`);
  assert.ok(still.longest < CUTTING_STILL_MS, `the page stood still ${Math.round(still.longest)} ms while the pictures were cut`);
  console.log(`     ${p.engine}: ${still.atWelcome} pictures cut after the level card, the page standing still ${Math.round(still.longest)} ms at the most`);
}

/** The first sheet of the dev server's manifest none of whose pictures a first screen draws, and those of its pictures the TV room draws. */
function sheetNoFirstScreenDraws(): { src: string; ids: string[] } {
  const m = JSON.parse(readFileSync(new URL('../../www/manifest.json', import.meta.url), 'utf8')) as { image_manifest: { src: string; id: string }[]; sheet_manifest: { src: string }[] };
  const lib = createLibrary({}, {});
  const first = new Set<string>();
  for (const name of FIRST_SCREENS) picturesOf(lib, name, first);
  const tv = picturesOf(lib, 'Step1');
  for (const { src } of m.sheet_manifest) {
    const ids = m.image_manifest.filter((e) => e.src === src).map((e) => e.id);
    if (ids.length && !ids.some((id) => first.has(id)) && ids.some((id) => tv.has(id))) return { src: src.split('?')[0], ids: ids.filter((id) => tv.has(id)) };
  }
  throw new Error('every sheet holds a picture of a first screen, or none of the TV room');
}

/**
 * On the dev server, in Chromium: a sheet held back until the welcome shows. Once it comes, its
 * pictures the TV room draws are held, cut between the card's frames like the rest, and Play and
 * Start bring the TV room with none drawn missing.
 */
async function lateSheet(t: TestContext): Promise<void> {
  const held = sheetNoFirstScreenDraws();
  let release = () => undefined as void;
  const released = new Promise<void>((r) => (release = r));
  await t.page.route(`**/${held.src}*`, async (route) => {
    await released;
    await route.continue();
  });
  const p = chromiumPage(t.page, t.errors);
  await p.goto(`${t.baseUrl}?seed=5&adms=800`);
  await watchCutting(p);
  await pollUntil(p, 'the welcome screen', () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', 90_000);
  type Images = { __gloamhaven: { shell: { images: Record<string, unknown> }; sheetCuts: { has(id: string): boolean } } };
  // a picture counts once it is in the table, or held to be cut as the card shows
  const inTable = (ids: string[]) => p.evaluate((ids) => ids.filter((id) => !!(window as unknown as Images).__gloamhaven.shell.images[id] || (window as unknown as Images).__gloamhaven.sheetCuts.has(id)).length, ids);
  assert.equal(await inTable(held.ids), 0, "the held sheet's pictures before it came");
  release();
  const end = Date.now() + 30_000;
  while ((await inTable(held.ids)) < held.ids.length) {
    assert.ok(Date.now() < end, `the held sheet's pictures once it came: ${await inTable(held.ids)} of ${held.ids.length}`);
    await sleep(200);
  }
  const welcome = await p.evaluate(look, CELLS);
  const card = await clickInto(p, PLAY_AT, welcome, 'the level card');
  await clickInto(p, START_AT, card, 'the TV room');
  assert.deepEqual(await p.evaluate(() => (window as unknown as Watch).__missing, null), []);
  assert.deepEqual(await ownErrors(p), []);
}

test(`in Chromium, a sheet that comes after the welcome is held, cut between the card's frames too, and the TV room comes whole`, lateSheet, { viewport: VIEW, timeoutMs: 180_000 });

/** A test that plays `play` on a page of `engine`'s, closed after. */
const inEngine = (engine: (typeof ENGINES)[number], play: (p: EnginePage, baseUrl: string) => Promise<void>) => async (t: TestContext) => {
  const p = await engine.open(t);
  try {
    await play(p, t.baseUrl);
  } finally {
    await p.close();
  }
};

for (const engine of ENGINES) {
  test(
    `in ${engine.title}, the build plays with real clicks from the welcome screen through the level card into the TV room, sound running 40 s in, no console error`,
    inEngine(engine, (p) => smoke(p)),
    { viewport: VIEW, timeoutMs: 180_000 },
  );
  test(`in ${engine.title}, Play pressed while pictures still wait to be cut, then Start: the TV room comes with every picture, none drawn missing on the way`, inEngine(engine, tapBeforeCut), { viewport: VIEW, timeoutMs: 180_000 });
  test(`in ${engine.title}, the page hidden while pictures wait to be cut: they are cut at once, and the page shown again has nothing left to do`, inEngine(engine, hiddenWhileCutting), { viewport: VIEW, timeoutMs: 180_000 });
  test(`in ${engine.title}, the pictures are cut after the level card between its frames, never holding one for long`, inEngine(engine, cutBetweenFrames), { viewport: VIEW, timeoutMs: 180_000 });
  if (engine.name === 'chromium') continue;
  test(`in ${engine.title}, the stall's chairs are drawn darkened`, inEngine(engine, checkStallChairs), { viewport: VIEW, timeoutMs: 180_000 });
}
