// The game in each engine its players use, side by side: Chromium, Firefox and WebKit (the iPhone
// app's web view), each as the browser tests drive it (tests/browser/engines.ts).
//
//   npm run bench -- engines [--ticks N] [--rounds N]
//
// For each engine found: the time from asking for the production build's page to its welcome
// screen (the loading picture gone; the median of the rounds), and the milliseconds of a tick of
// the TV room and of the dance party (p50 and p95), each tick stepped by hand and its drawing
// finished (one pixel read back), on a build of the same site with the game's test handle.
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

async function welcomeMs(open: () => Promise<EnginePage>, url: string): Promise<number> {
  const p = await open();
  try {
    const t0 = Date.now();
    await p.goto(url);
    await until(p, () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none');
    return Date.now() - t0;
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

const production = await serveFolder(await buildGame('production'), FOLDER);
const development = await serveFolder(await buildGame('development'), FOLDER);
try {
  const found = engines();
  console.log(`engines: ${found.map((e) => e.name).join(', ') || 'none'} (the machine may be shared: figures vary with its load)`);
  for (const engine of found) {
    const welcome: number[] = [];
    for (let r = 0; r < ROUNDS; r++) welcome.push(await welcomeMs(engine.open, production.baseUrl));
    const parts = [`welcome ${median(welcome)} ms (of ${welcome.join(', ')})`];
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
