import assert from 'node:assert/strict';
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
  __gloamhaven?: { shell: { lib: { create(id: string): object } }; sheetCuts: { left: number; host: { soon(fn: () => void): void } } };
  __game?: { state: { currentStep: unknown } };
};

/**
 * From now on, each picture drawn without its picture is noted (a plain block), and how many
 * pictures were still waiting to be cut at the first press on the page; the cutting's goes come
 * farther apart.
 */
async function watchCutting(p: EnginePage): Promise<void> {
  await pollUntil(p, 'the library', () => !!(window as unknown as Watch).__gloamhaven?.shell.lib, 60_000);
  await p.evaluate(() => {
    const w = window as unknown as Watch;
    const { shell, sheetCuts } = w.__gloamhaven!;
    w.__missing = [];
    w.__leftAtTap = -1;
    // the goes a slow phone's pace apart, so that the taps surely come before the last
    sheetCuts.host.soon = (fn: () => void) => setTimeout(fn, 150);
    // the game's own bitmaps (a module imported here would be another copy of the engine)
    const bitmap = Object.getPrototypeOf(shell.lib.create('_1')) as { drawContent(...rest: unknown[]): void };
    const draw = bitmap.drawContent;
    bitmap.drawContent = function (this: { image?: unknown; imageId: string }, ...rest: unknown[]) {
      if (!this.image && !w.__missing.includes(this.imageId)) w.__missing.push(this.imageId);
      return draw.apply(this, rest);
    };
    window.addEventListener('pointerdown', () => w.__leftAtTap < 0 && (w.__leftAtTap = sheetCuts.left), { capture: true });
  }, null);
}

/**
 * On the dev server: Play pressed as soon as the welcome shows, while pictures still wait to be
 * cut, then the card's Start; the TV room comes, and no picture was drawn missing on the way.
 */
async function tapBeforeCut(p: EnginePage, baseUrl: string): Promise<void> {
  await p.goto(`${baseUrl}?seed=5&adms=800`);
  await watchCutting(p);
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
  assert.deepEqual([seen.left, seen.missing], [0, []]);
  assert.deepEqual(await ownErrors(p), []);
}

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
  if (engine.name === 'chromium') continue;
  test(`in ${engine.title}, the stall's chairs are drawn darkened`, inEngine(engine, checkStallChairs), { viewport: VIEW, timeoutMs: 180_000 });
}
