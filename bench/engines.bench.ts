// The game in each engine its players use, side by side: Chromium, Firefox and WebKit (the iPhone
// app's web view), each as the browser tests drive it (tests/browser/engines.ts).
//
//   npm run bench -- engines [--ticks N] [--rounds N]
//   ENGINES=webkit,firefox npm run bench -- engines      (only these)
//
// For each engine found: the time from asking for the production build's page to its welcome
// screen (the loading picture gone; the median of the rounds), the longest the page's thread
// stood still on the way (a frozen loading bar), when every picture was cut after it and the
// longest the thread stood still from the welcome to then, and the milliseconds of a tick of
// the TV room and of the dance party (p50 and p95), each tick stepped by hand and its drawing
// finished (one pixel read back), on a build of the same site with the game's test handle.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateAssets } from '../tools/assets';
import { PICTURES_CUT_MARK } from '../src/shell/cutting';
import { buildGame, findChromium, launchChromium, removeBuild, serveFolder } from '../tests/browser/serve';
import { chromiumPage, findFirefox, findWebKit, openFirefox, openWebKit, type EngineName, type EnginePage } from '../tests/browser/engines';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!(Number.isInteger(v) && v > 0)) throw new Error(`--${name} takes a whole number above 0`);
  return v;
};
const TICKS = arg('ticks', 96);
const ROUNDS = arg('rounds', 3);
const VIEW = { width: 800, height: 480 };
const WARM_TICKS = 48;
const SCENES = [
  { title: 'TV room', level: 1 },
  { title: 'dance party', level: 5 },
];
const FOLDER = '/games/lumie/';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(p: EnginePage, fn: () => boolean, timeout = 90_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await p.evaluate(fn, null))) {
    if (Date.now() > end) throw new Error('waited too long');
    await sleep(50);
  }
}

/** The engines this machine has, each opened fresh for every use. */
function engines(): { name: EngineName; open(): Promise<EnginePage> }[] {
  const out: { name: EngineName; open(): Promise<EnginePage> }[] = [];
  const chromium = findChromium();
  if (chromium)
    out.push({
      name: 'chromium',
      open: async () => {
        const browser = await launchChromium(chromium);
        const page = await (await browser.newContext({ viewport: VIEW })).newPage();
        const p = chromiumPage(page, []);
        return { ...p, close: () => browser.close() };
      },
    });
  const firefox = findFirefox();
  if (firefox) out.push({ name: 'firefox', open: () => openFirefox(firefox, VIEW) });
  const webkit = findWebKit();
  if (webkit) out.push({ name: 'webkit', open: () => openWebKit(webkit, VIEW) });
  return out;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

type W = {
  __game: { state: Record<string, unknown>; controller: { game: Record<string, () => void> } };
  __gloamhaven: { shell: { ticker: { stop(): void; step(n: number): void }; stage: { canvas: HTMLCanvasElement } } };
};

/**
 * A script put first into the timed page: the longest stretch its thread stood still (no timer
 * ran) before the loading picture went, and when that began; and after it, until the page marks
 * every picture cut, the longest stretch then and when the mark came. It looks every 10 ms.
 */
const STALL_WATCH = `(function () {
  var w = (window.__stalls = { longest: 0, from: 0, welcome: 0, after: 0, afterFrom: 0, cut: 0 });
  var last = performance.now();
  function look() {
    var now = performance.now();
    var loading = document.getElementById('preloader_lumie');
    var up = w.welcome > 0;
    if (up) {
      if (now - last > w.after) { w.after = now - last; w.afterFrom = last; }
    } else if (now - last > w.longest) { w.longest = now - last; w.from = last; }
    last = now;
    if (!up && loading && loading.style.display === 'none') w.welcome = now;
    var cut = performance.getEntriesByName('${PICTURES_CUT_MARK}')[0];
    if (up && cut) w.cut = cut.startTime;
    else setTimeout(look, 10);
  }
  setTimeout(look, 10);
})();
`;

/** The production build with the stall watch first in its page (the page's policy allows a script of its own site). */
function watchStalls(dir: string): void {
  writeFileSync(join(dir, 'stall-watch.js'), STALL_WATCH);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
  if (!policy) throw new Error('the built page has no policy to put the stall watch after');
  writeFileSync(page, html.replace(policy[0], `${policy[0]}<script src="./stall-watch.js"></script>`));
}

interface Start {
  ms: number;
  /** The longest the page's thread stood still before the welcome screen, and from when (ms after the page was asked for). */
  stall: number;
  stallFrom: number;
  /** When every picture was cut, and the longest the thread stood still between the welcome and then. */
  cut: number;
  after: number;
}

async function welcome(open: () => Promise<EnginePage>, url: string): Promise<Start> {
  const p = await open();
  try {
    const t0 = Date.now();
    await p.goto(url);
    await until(p, () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none');
    const ms = Date.now() - t0;
    type Stalls = { longest: number; from: number; cut: number; after: number };
    await until(p, () => (window as unknown as { __stalls: Stalls }).__stalls.cut > 0);
    const { longest, from, cut, after } = await p.evaluate(() => (window as unknown as { __stalls: Stalls }).__stalls, null);
    return { ms, stall: Math.round(longest), stallFrom: Math.round(from), cut: Math.round(cut), after: Math.round(after) };
  } finally {
    await p.close();
  }
}

async function ticks(open: () => Promise<EnginePage>, url: string, level: number): Promise<number[]> {
  const p = await open();
  try {
    await p.goto(url);
    await until(p, () => !!(window as unknown as W).__game?.state.welcome);
    await p.evaluate((l) => {
      const w = window as unknown as W;
      w.__gloamhaven.shell.ticker.stop();
      w.__game.state.currentLevel = l;
      w.__game.controller.game.startGame();
    }, level);
    return await p.evaluate(
      ({ warm, n }) => {
        const { ticker, stage } = (window as unknown as W).__gloamhaven.shell;
        const ctx = stage.canvas.getContext('2d')!;
        for (let i = 0; i < warm; i++) ticker.step(1);
        const out: number[] = [];
        for (let i = 0; i < n; i++) {
          const t0 = performance.now();
          ticker.step(1);
          ctx.getImageData(0, 0, 1, 1);
          out.push(performance.now() - t0);
        }
        return out;
      },
      { warm: WARM_TICKS, n: TICKS },
    );
  } finally {
    await p.close();
  }
}

// a fresh clone has no stand-in pictures until something writes them
await generateAssets();
const productionDir = await buildGame('production');
watchStalls(productionDir);
const production = await serveFolder(productionDir, FOLDER);
const development = await serveFolder(await buildGame('development'), FOLDER);
try {
  const only = process.env.ENGINES?.split(',');
  const found = engines().filter((e) => !only || only.includes(e.name));
  console.log(`engines: ${found.map((e) => e.name).join(', ') || 'none'} (the machine may be shared: figures vary with its load)`);
  for (const engine of found) {
    const starts: Start[] = [];
    for (let r = 0; r < ROUNDS; r++) starts.push(await welcome(engine.open, production.baseUrl));
    const ms = starts.map((s) => s.ms);
    const stalls = starts.map((s) => `${s.stall} at ${s.stallFrom}`);
    const parts = [
      `welcome ${median(ms)} ms (of ${ms.join(', ')}), longest stall on the way ${median(starts.map((s) => s.stall))} ms (of ${stalls.join(', ')})`,
      `every picture cut at ${median(starts.map((s) => s.cut))} ms (of ${starts.map((s) => s.cut).join(', ')}), longest stall from the welcome to then ${median(starts.map((s) => s.after))} ms (of ${starts.map((s) => s.after).join(', ')})`,
    ];
    for (const scene of SCENES) {
      const times = await ticks(engine.open, development.baseUrl, scene.level);
      parts.push(`${scene.title} tick p50 ${percentile(times, 0.5).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms`);
    }
    console.log(`${engine.name.padEnd(9)} ${parts.join('; ')}`);
  }
} finally {
  production.server.close();
  development.server.close();
  removeBuild();
}
