// The game in headless Chromium: each busy scene's tick against the same pictures drawn by hand in
// the same page (recorded from the ticks around the timed ones), at CPU throttle 1× and 6× and pixel ratio 1 and 3; then the start-up to the
// welcome screen of the built game at 1×, 4× and 6×, packed and with every file of its own, against a raw fetch of the same files, twenty at a time.
//
//   npm run bench -- browser [--ticks N] [--scenes tv,dance] [--ratios 1,3] [--throttles 1,6] [--canvases software,gpu] [--no-startup]
//   npm run bench -- browser --startup-only [--startup-throttles 1,4,6] [--rounds N] [--no-slow-link]
//   npm run bench -- browser --changes-only [--changes tv,street] [--throttles 1,6] [--ratios 1,3] [--rounds N]   every change of scene against its targets
//   npm run bench -- browser --memory-only [--ratios 1,3] [--canvases software,gpu]   the renderer's whole memory, packed and each picture its own file
//   npm run bench -- browser --profile [--scenes tv]   where the engine's ticks spend their time, by function
//   npm run bench -- browser --draws [--scenes tv]     the costliest draws of each scene's first recorded tick
//   npm run bench -- browser --series [--scenes tv]    every tick's time, engine against direct, and a redraw without a tick
//   npm run bench -- browser --spikes [--scenes tv]    where the slowest ticks spent their time
//   npm run bench -- browser --shots DIR [--at 60,100]   pictures of each scene after so many ticks, to compare by eye
//   npm run bench -- browser --frames FILE [--frames-against OLD] [--plain] [--dump DIR]   every frame hashed, against another tree's
import { cpSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { generateAssets } from '../tools/assets';
import { ACCELERATED_ARGS, buildGame, findChromium, launchChromium, removeBuild, serveFolder, serveGame } from '../tests/browser/serve';
import { installBenchPage } from './browser-page';
import { frameFigures } from './frames';
import { wholeMemory, wholeMemoryFigures } from './memory';
import { sceneChangeFigures } from './scene-changes';
import { openToWelcome, WELCOME_WATCH } from './watch';
import { devtools, throttle, throttleChecked } from './throttle';

const WWW = join(dirname(fileURLToPath(import.meta.url)), '..', 'www');

interface Scene {
  key: string;
  title: string;
  level: number;
}

const SCENES: Scene[] = [
  { key: 'tv', title: 'TV room', level: 1 },
  { key: 'costume', title: 'costume room', level: 2 },
  { key: 'street', title: 'street with aliens', level: 32 },
  { key: 'stall', title: 'food stall', level: 4 },
  { key: 'dinner', title: 'dinner', level: 41 },
  { key: 'dance', title: 'dance party', level: 5 },
];

const VIEWPORT = { width: 960, height: 540 };
const PARALLEL_FETCHES = 20;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const numbers = (s: string | undefined, d: number[]) => (s ? s.split(',').map(Number) : d);

const TICKS = Number(option('ticks') ?? 96);
const RATIOS = numbers(option('ratios'), [1, 2, 3]);
const THROTTLES = numbers(option('throttles'), [1, 6]);
const ONLY = option('scenes')?.split(',');
const STARTUP = !process.argv.includes('--no-startup');
const STARTUP_ONLY = process.argv.includes('--startup-only');
const CHANGES_ONLY = process.argv.includes('--changes-only');
const MEMORY_ONLY = process.argv.includes('--memory-only');
const CHANGES = option('changes')?.split(',');
const STARTUP_THROTTLES = numbers(option('startup-throttles'), [1, 4, 6]);
const ROUNDS = Number(option('rounds') ?? 1);
/** How far the throttle that held may miss the one asked before the figures are flagged. */
const THROTTLE_MISS = 0.15;
const PROFILE = process.argv.includes('--profile');
const SPIKES = process.argv.includes('--spikes');
const CANVASES = (option('canvases') ?? 'software,gpu').split(',').filter((c): c is 'software' | 'gpu' => c === 'software' || c === 'gpu');
/** Where there is no GPU, SwiftShader stands in for one: the canvas takes the accelerated path, at a software GPU's speed. */
const SERIES = process.argv.includes('--series');
const DRAWS = process.argv.includes('--draws');
const SHOTS = option('shots');
const SHOT_TICKS = numbers(option('at'), [60]);
const FILL = process.argv.includes('--fill');
const MEMORY = !process.argv.includes('--no-memory');
/** Past this share of the canvas changed, the stage draws it whole (its own default unless given): what another choice would give. */
const REGION_SHARE = option('region-share');
/** Where every frame's hashes go, to be compared with another tree's. */
const FRAMES = option('frames');

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

/** Whether a throttle that held misses the one asked by more than allowed. */
const missed = (held: { js: number; canvas: number }, rate: number) => [held.js, held.canvas].some((h) => Math.abs(h / rate - 1) > THROTTLE_MISS);

async function openGame(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.addInitScript(WELCOME_WATCH);
  await page.goto(`${baseUrl}?seed=5&adms=800`);
  await page.waitForFunction(() => (window as unknown as { __welcomeAt?: number }).__welcomeAt, null, { timeout: 120_000 });
  return page;
}

interface Row {
  scene: string;
  ratio: number;
  rate: number;
  /** How much slower the fixed loop ran under this throttle: the throttle that held. */
  held: number;
  gpu: boolean;
  canvas: [number, number];
  calls: number;
  /** Pixel reads of the engine's own a tick (filters run on the CPU). */
  reads: number;
  /** The share of the canvas the engine drew anew a tick, on average. */
  redrawn: number;
  /** The timed ticks that drew the whole canvas. */
  whole: number;
  /** Large pictures a tick resampled from themselves, not from a copy, on average. */
  afresh: number;
  engine: number[];
  direct: number[];
}

async function startScene(page: Page, level: number): Promise<void> {
  await page.evaluate((l) => {
    const g = (window as unknown as { __game: { state: Record<string, unknown>; controller: { game: Record<string, () => void> } } }).__game;
    g.state.currentLevel = l;
    g.controller.game.startGame();
  }, level);
}

/** The canvas after so many ticks of the scene, run by the benchmark from its first tick. */
async function shootScene(context: BrowserContext, baseUrl: string, scene: Scene, ratio: number, dir: string): Promise<void> {
  const page = await openGame(context, baseUrl);
  await page.evaluate(installBenchPage);
  await page.evaluate(() => (window as unknown as { __bench: { hold(): void } }).__bench.hold());
  await startScene(page, scene.level);
  let done = 0;
  for (const at of SHOT_TICKS) {
    await page.evaluate((n) => (window as unknown as { __bench: { step(n: number): void } }).__bench.step(n), at - done);
    done = at;
    // pictures still loading show on a later tick: wait for them, then draw the same tick again
    await page.waitForTimeout(300);
    await page.evaluate(() => (window as unknown as { __bench: { redraw(): void } }).__bench.redraw());
    const path = join(dir, `${scene.key}-x${ratio}-${at}.png`);
    await page.locator('#canvas').screenshot({ path });
    console.log(path);
  }
  await page.close();
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** A CPU profile of the engine's ticks: the functions with the most time of their own. */
async function profileTicks(page: Page, title: string): Promise<void> {
  const cdp = await devtools(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.evaluate((n) => (window as unknown as { __bench: { timeEngine(n: number): unknown } }).__bench.timeEngine(n), TICKS);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: { nodes: ProfileNode[] } };
  const self = new Map<string, number>();
  let total = 0;
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const where = f.url ? `${f.url.replace(/^.*\/src\//, 'src/').replace(/\?.*$/, '')}:${f.lineNumber + 1}` : '';
    const name = `${f.functionName || '(anonymous)'} ${where}`.trim();
    self.set(name, (self.get(name) ?? 0) + (n.hitCount ?? 0));
    total += n.hitCount ?? 0;
  }
  console.log(`\nprofile of ${TICKS} ticks of the ${title}, time of their own:`);
  for (const [name, hits] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${((100 * hits) / total).toFixed(1).padStart(5)} %  ${name}`);
  }
}

interface TickProfile {
  nodes: (ProfileNode & { children?: number[] })[];
}

/** Each tick profiled on its own; for the slowest few, the game's functions they spent the most time in, calls included. */
async function profileSpikes(page: Page, title: string): Promise<void> {
  const cdp = await devtools(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const ticks: { ms: number; profile: TickProfile }[] = [];
  for (let i = 0; i < TICKS; i++) {
    await cdp.send('Profiler.start');
    const r = (await page.evaluate(() => (window as unknown as { __bench: { timeEngine(n: number): { times: number[] } } }).__bench.timeEngine(1))) as { times: number[] };
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: TickProfile };
    ticks.push({ ms: r.times[0], profile });
  }
  const sorted = [...ticks].map((t, i) => ({ ...t, i })).sort((a, b) => b.ms - a.ms);
  const median = sorted[sorted.length >> 1].ms;
  console.log(`\nslowest ticks of the ${title} (median ${median.toFixed(1)} ms), where their time went, calls included:`);
  for (const t of sorted.slice(0, 5)) {
    const byId = new Map(t.profile.nodes.map((n) => [n.id, n]));
    const inclusive = new Map<number, number>();
    const sum = (id: number): number => {
      const n = byId.get(id)!;
      const v = (n.hitCount ?? 0) + (n.children ?? []).reduce((s, c) => s + sum(c), 0);
      inclusive.set(id, v);
      return v;
    };
    const root = t.profile.nodes[0];
    const total = sum(root.id);
    const byName = new Map<string, number>();
    for (const n of t.profile.nodes) {
      const f = n.callFrame;
      if (!f.url.includes('/src/') && !['(garbage collector)', 'getImageData'].includes(f.functionName)) continue;
      const name = `${f.functionName || '(anonymous)'} ${f.url ? f.url.replace(/^.*\/src\//, 'src/').replace(/\?.*$/, '') + ':' + (f.lineNumber + 1) : ''}`.trim();
      byName.set(name, Math.max(byName.get(name) ?? 0, inclusive.get(n.id) ?? 0));
    }
    console.log(`tick ${t.i}: ${t.ms.toFixed(1)} ms`);
    for (const [name, hits] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
      console.log(`  ${((100 * hits) / total).toFixed(0).padStart(3)} %  ${name}`);
    }
  }
}

interface Fill {
  copies: number;
  resampled: number;
  fills: number;
  changed: number;
}

async function measureScene(context: BrowserContext, baseUrl: string, scene: Scene, ratio: number, gpu: boolean): Promise<Row[]> {
  const page = await openGame(context, baseUrl);
  await startScene(page, scene.level);
  // the scene settles in: its pictures are decoded and its first clips run
  await page.waitForTimeout(2500);
  await page.evaluate(installBenchPage);
  await page.evaluate(() => (window as unknown as { __bench: { hold(): void } }).__bench.hold());
  if (REGION_SHARE) {
    await page.evaluate((share) => {
      const stage = (window as unknown as { __gloamhaven: { shell: { stage: object } } }).__gloamhaven.shell.stage;
      // the static belongs to the engine's stage, which the shell's own stage extends
      let k = stage.constructor as unknown as { regionShare?: number } | null;
      while (k && !Object.hasOwn(k, 'regionShare')) k = Object.getPrototypeOf(k) as typeof k;
      if (!k) throw new Error('no stage here says past what share of the canvas it draws it whole');
      k.regionShare = share;
    }, Number(REGION_SHARE));
  }
  const rows: Row[] = [];
  if (PROFILE) await profileTicks(page, scene.title);
  if (SPIKES) await profileSpikes(page, scene.title);
  for (const rate of THROTTLES) {
    const held = await throttle(page, rate);
    const r = await page.evaluate((n) => {
      const b = (window as unknown as { __bench: Record<string, (n?: number, more?: boolean | number) => any> }).__bench;
      b.timeEngine(8);
      // recorded and timed in turns of half a second, engine and direct side by side, so that both see the
      // same parts of the scene and the same moments of a busy machine
      const engine: number[] = [];
      const direct: number[] = [];
      let reads = 0;
      let redrawn = 0;
      let whole = 0;
      let afresh = 0;
      // the direct path warmed up too, on ticks of its own
      b.record(8);
      b.timeDirect(8);
      let rec = b.record(0);
      while (engine.length < n) {
        const k = Math.min(12, n - engine.length);
        rec = b.record(k, false);
        // one tick on the canvas first: the first after a recording draws on a canvas left alone for half a
        // second, which costs more and never happens in play
        b.timeEngine(1);
        const t = b.timeEngine(k) as { times: number[]; reads: number; redrawn: number; whole: number; afresh: number };
        engine.push(...t.times);
        reads += t.reads * k;
        redrawn += t.redrawn * k;
        whole += t.whole;
        afresh += t.afresh * k;
        direct.push(...(b.timeDirect(k, engine.length - k) as number[]));
      }
      return { calls: rec.calls as number, reads: reads / n, redrawn: redrawn / n, whole, afresh: afresh / n, engine, direct, canvas: b.canvasSize() as [number, number] };
    }, TICKS);
    rows.push({ scene: scene.title, ratio, rate, held, gpu, ...r });
    if (FILL && rate === THROTTLES[0]) {
      for (const full of [true, false]) {
        const f = (await page.evaluate(
          ([n, whole]) => {
            const b = (window as unknown as { __bench: { record(n: number, anew: boolean, full: boolean): unknown; fill(n: number): Fill[] } }).__bench;
            b.record(n, true, whole);
            return b.fill(n);
          },
          [12, full] as const,
        )) as Fill[];
        const mean = (k: keyof Fill) => f.reduce((sum, t) => sum + t[k], 0) / Math.max(1, f.length);
        const all = mean('copies') + mean('resampled') + mean('fills');
        console.log(
          `fill of the ${scene.title}, pixel ratio ${ratio}, ${full ? 'full redraw' : "engine's own"}: ${all.toFixed(2)}× the canvas a tick (1:1 copies ${mean('copies').toFixed(2)}×, resampled pictures ${mean('resampled').toFixed(2)}×, fills ${mean('fills').toFixed(2)}×); ${(100 * mean('changed')).toFixed(1)} % of its pixels change`,
        );
      }
    }
    if (SERIES) {
      // a redraw of the same frame has no tick in it: engine less redraw is what the game's tick costs
      const redraw = (await page.evaluate((n) => (window as unknown as { __bench: { timeRedraw(n: number): number[] } }).__bench.timeRedraw(n), TICKS)) as number[];
      const med = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
      console.log(`\n${scene.title}, throttle ${rate}×: median engine ${med(r.engine).toFixed(1)} ms, redraw ${med(redraw).toFixed(1)} ms, direct ${med(r.direct).toFixed(1)} ms; each tick, engine / direct:`);
      console.log(r.engine.map((t: number, i: number) => `${t.toFixed(1)}/${r.direct[i].toFixed(1)}`).join(' '));
    }
    if (DRAWS) {
      const costs = await page.evaluate(() => (window as unknown as { __bench: { drawCosts(n: number): { i: number; ms: number; what: string }[] } }).__bench.drawCosts(12));
      console.log(`\ncostliest draws of the ${scene.title}, pixel ratio ${ratio}, throttle ${rate}× (of ${r.calls.toFixed(0)}):`);
      for (const c of costs) console.log(`${c.ms.toFixed(2).padStart(7)} ms  #${String(c.i).padEnd(4)} ${c.what}`);
    }
  }
  await throttle(page, 1);
  await page.close();
  return rows;
}

interface Memory {
  ratio: number;
  /** Live canvases and their bytes after each play of every scene. */
  plays: { count: number; bytes: number }[];
  /** The most seen after any one scene. */
  peak: { count: number; bytes: number; scene: string };
  /** The renderer's and GPU process's whole memory after each play of every scene (bytes). */
  whole: number[];
}

const LEVEL_ORDER = [1, 2, 3, 31, 32, 4, 41, 5];
const PLAYS = 3;
const MEMORY_TICKS = 48;

/** Every scene of the game in turn, each for a stretch of ticks, several times over: the canvases the page still holds after each. */
async function measureMemory(browser: Browser, context: BrowserContext, baseUrl: string, ratio: number): Promise<Memory> {
  const page = await openGame(context, baseUrl);
  await page.evaluate(installBenchPage);
  await page.evaluate(() => (window as unknown as { __bench: { hold(): void } }).__bench.hold());
  const canvases = () => page.evaluate(() => (window as unknown as { __canvases(): { count: number; bytes: number } }).__canvases());
  const out: Memory = { ratio, plays: [], peak: { count: 0, bytes: 0, scene: '' }, whole: [] };
  for (let play = 0; play < PLAYS; play++) {
    for (const level of LEVEL_ORDER) {
      await startScene(page, level);
      // pictures decode between ticks in play: give them the time they take
      for (let i = 0; i < MEMORY_TICKS; i += 12) {
        await page.evaluate(() => (window as unknown as { __bench: { step(n: number): void } }).__bench.step(12));
        await page.waitForTimeout(20);
      }
      const c = await canvases();
      if (c.bytes > out.peak.bytes) out.peak = { ...c, scene: `level ${level}` };
    }
    out.plays.push(await canvases());
    const whole = await wholeMemory(browser, page);
    out.whole.push(whole.renderer + whole.gpu);
  }
  await page.close();
  return out;
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(1);

function printMemory(m: Memory): void {
  console.log(
    `pixel ratio ${m.ratio}: live canvases after each play of every scene ${m.plays.map((p) => `${p.count} (${mb(p.bytes)} MB)`).join(', ')}; the most after one scene ${m.peak.count} (${mb(m.peak.bytes)} MB, ${m.peak.scene}); the renderer's whole memory (with the GPU process's) after each play ${m.whole.map(mb).join(', ')} MB`,
  );
}

interface Startup {
  rate: number;
  /** The throttle that held, by the JS loop and the canvas loop. */
  held: { js: number; canvas: number };
  /** Milliseconds to the welcome screen, packed and with every picture and recording a file of its own. */
  welcome: number;
  unpacked: number;
  files: number;
  fetchAll: number;
  /** The raw fetch of the files the start with every file its own fetched. */
  filesUnpacked: number;
  fetchUnpacked: number;
  /** Live canvas memory once the welcome screen has played a while, packed and unpacked. */
  memory: number;
  /** The longest task while the loading screen showed, packed. */
  longest: number;
  memoryUnpacked: number;
  /** The renderer's whole memory (with the GPU process's) once the welcome has played a while, packed and unpacked. */
  whole: number;
  wholeUnpacked: number;
}

/** The manifest with every picture and recording a file of its own, as the game was before they were packed. */
function unpackManifest(m: { image_manifest: { src: string; id: string; rect?: number[] }[]; sound_manifest: { src: string; id: string; range?: number[] }[] }) {
  const stamp = (src: string) => src.split('?')[1] ?? '';
  return {
    image_manifest: m.image_manifest.map((e) => (e.rect ? { src: `images/${e.id}.png?${stamp(e.src)}`, id: e.id } : e)),
    sound_manifest: m.sound_manifest.map((e) => (e.range ? { src: `sounds/${e.id}.mp3?${stamp(e.src)}`, id: e.id } : e)),
  };
}

/** How long the welcome screen plays before the canvases are counted. */
const WELCOME_PLAYED_MS = 3_000;

/** One start to the welcome screen under the throttle: its time, the files it fetched, its canvas memory once it has played a while. */
async function startOnce(browser: Browser, baseUrl: string, rate: number, unpacked: boolean) {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  const page = await ctx.newPage();
  const held = await throttleChecked(page, rate);
  await openToWelcome(page, baseUrl, unpacked ? unpackManifest : undefined);
  const out = await page.evaluate(() => {
    const w = window as unknown as { __welcomeAt: number; __tasks: [number, number][] };
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime < w.__welcomeAt);
    const longest = Math.max(0, ...w.__tasks.filter(([at]) => at < w.__welcomeAt).map(([, d]) => d));
    return { welcome: w.__welcomeAt, urls: [location.href, ...entries.map((e) => e.name)], longest };
  });
  // the copies of the welcome screen's pictures are made over its first ticks, which a start still
  // busy with its files draws later: both are read once the screen has played a while
  await page.waitForTimeout(WELCOME_PLAYED_MS);
  const whole = await wholeMemory(browser, page);
  await ctx.close();
  return { ...out, memory: whole.canvases, whole: whole.renderer + whole.gpu, held };
}

/** The welcome's time, median of 3, once the start-up had been made fast: by throttle. */
const WELCOME_BEFORE_MS: Record<number, number> = { 1: 1_350, 6: 6_650 };

/** No task longer while the loading screen shows, at 1×. */
const LOADING_TASK_MS = 200;

/** DevTools' "Slow 3G": every answer two seconds late, the bytes at 400 kbit/s. */
const SLOW_3G = { latency: 2_000, bytesPerSecond: 50_000 };
const STILL_LIMIT_MS = 9_000;
const SLOW_LINK = !process.argv.includes('--no-slow-link');

/**
 * One start of the built game over slow 3G, unthrottled: the longest the loading screen stood still,
 * from the navigation to the welcome screen, each change of its text (the percentage) a move.
 */
async function slowLinkStill(browser: Browser, baseUrl: string): Promise<{ longest: number; where: string; welcome: number; changes: number }> {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  const page = await ctx.newPage();
  await page.addInitScript(WELCOME_WATCH);
  await page.addInitScript(`
    window.__shown = [];
    document.addEventListener('DOMContentLoaded', () => {
      const el = document.getElementById('progress_count');
      window.__shown.push([performance.now(), el.textContent]);
      new MutationObserver(() => window.__shown.push([performance.now(), el.textContent])).observe(el, { childList: true, characterData: true, subtree: true });
    });
  `);
  const cdp = await devtools(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: SLOW_3G.latency, downloadThroughput: SLOW_3G.bytesPerSecond, uploadThroughput: SLOW_3G.bytesPerSecond });
  await page.goto(`${baseUrl}?seed=5&adms=800`, { timeout: 120_000 });
  await page.waitForFunction(() => (window as unknown as { __welcomeAt?: number }).__welcomeAt, null, { timeout: 900_000, polling: 250 });
  const { shown, welcome } = await page.evaluate(() => {
    const w = window as unknown as { __shown: [number, string][]; __welcomeAt: number };
    return { shown: w.__shown, welcome: w.__welcomeAt };
  });
  await ctx.close();
  const moves: [number, string][] = [[0, 'navigation'], ...shown.filter(([, t], i) => i === 0 || t !== shown[i - 1][1]), [welcome, 'welcome']];
  let longest = 0;
  let where = '';
  for (let i = 1; i < moves.length; i++) {
    const gap = moves[i][0] - moves[i - 1][0];
    if (gap > longest) {
      longest = gap;
      where = `${moves[i - 1][1]} → ${moves[i][1]}`;
    }
  }
  return { longest, where, welcome, changes: moves.length - 2 };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measureStartup(browser: Browser, baseUrl: string, rate: number): Promise<Startup> {
  const packed: Awaited<ReturnType<typeof startOnce>>[] = [];
  const plain: Awaited<ReturnType<typeof startOnce>>[] = [];
  const fetched: number[] = [];
  const fetchedUnpacked: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    packed.push(await startOnce(browser, baseUrl, rate, false));
    plain.push(await startOnce(browser, baseUrl, rate, true));
    fetched.push(await rawFetch(browser, baseUrl, rate, packed.at(-1)!.urls));
    fetchedUnpacked.push(await rawFetch(browser, baseUrl, rate, plain.at(-1)!.urls));
  }
  return {
    rate,
    held: { js: median(packed.map((p) => p.held.js)), canvas: median(packed.map((p) => p.held.canvas)) },
    welcome: median(packed.map((p) => p.welcome)),
    unpacked: median(plain.map((p) => p.welcome)),
    files: new Set(packed[0].urls).size,
    fetchAll: median(fetched),
    filesUnpacked: new Set(plain[0].urls).size,
    fetchUnpacked: median(fetchedUnpacked),
    memory: median(packed.map((p) => p.memory)),
    longest: median(packed.map((p) => p.longest)),
    memoryUnpacked: median(plain.map((p) => p.memory)),
    whole: median(packed.map((p) => p.whole)),
    wholeUnpacked: median(plain.map((p) => p.whole)),
  };
}

/** The same files fetched by a bare page of the same address, twenty at a time, decoding nothing. */
async function rawFetch(browser: Browser, baseUrl: string, rate: number, urls: string[]): Promise<number> {
  const ctxB = await browser.newContext({ viewport: VIEWPORT });
  const blank = await ctxB.newPage();
  await blank.addInitScript(WELCOME_WATCH);
  await blank.route(`${baseUrl}__blank`, (r) => r.fulfill({ body: '<!doctype html><title>fetch</title>', contentType: 'text/html' }));
  await throttle(blank, rate);
  await blank.goto(`${baseUrl}__blank`);
  const fetchAll = await blank.evaluate(
    async ({ list, parallel }) => {
      const t0 = performance.now();
      let next = 0;
      const worker = async () => {
        while (next < list.length) {
          const url = list[next++];
          const res = await fetch(url, { cache: 'no-store' });
          await res.arrayBuffer();
        }
      };
      await Promise.all(Array.from({ length: parallel }, worker));
      return performance.now() - t0;
    },
    { list: [...new Set(urls)], parallel: PARALLEL_FETCHES },
  );
  await ctxB.close();
  return fetchAll;
}

/** Start-up of the built game, served as a plain web host serves it, at each throttle, against the targets. */
async function startupFigures(browser: Browser): Promise<void> {
  const dir = await buildGame('development');
  // the build holds the sheets and the pack, and only the pictures on none: the start with every
  // file its own is served the files the sheets and the pack were made of
  for (const kind of ['images', 'sounds']) cpSync(join(WWW, kind), join(dir, kind), { recursive: true });
  const served = await serveFolder(dir, '/games/lumie/');
  try {
    console.log(`\nstart-up of the built game to the welcome screen (median of ${ROUNDS}), against a raw fetch of the same files ${PARALLEL_FETCHES} at a time`);
    const rows: Startup[] = [];
    for (const rate of STARTUP_THROTTLES) {
      const s = await measureStartup(browser, served.baseUrl, rate);
      rows.push(s);
      const flag = missed(s.held, rate) ? `  (THROTTLE MISSED: asked ${rate}×, held ${s.held.js.toFixed(2)}× JS, ${s.held.canvas.toFixed(2)}× canvas)` : '';
      console.log(
        `CPU throttle ${rate}× (held ${s.held.js.toFixed(2)}× JS, ${s.held.canvas.toFixed(2)}× canvas): welcome ${(s.welcome / 1000).toFixed(1)} s packed, ${(s.unpacked / 1000).toFixed(1)} s every file its own; raw fetch of the ${s.files} packed files ${(s.fetchAll / 1000).toFixed(1)} s, of the ${s.filesUnpacked} files each its own ${(s.fetchUnpacked / 1000).toFixed(1)} s; packed / raw of the packed ${(s.welcome / s.fetchAll).toFixed(2)}, packed / raw of each its own ${(s.welcome / s.fetchUnpacked).toFixed(2)}, packed / unpacked ${(s.welcome / s.unpacked).toFixed(2)}; canvas memory ${(s.memory / 2 ** 20).toFixed(1)} MB packed, ${(s.memoryUnpacked / 2 ** 20).toFixed(1)} MB unpacked; the renderer's whole memory ${mb(s.whole)} MB packed, ${mb(s.wholeUnpacked)} MB unpacked${flag}`,
      );
    }
    const at = (rate: number) => rows.find((r) => r.rate === rate);
    const six = at(6);
    const one = at(1);
    console.log('targets:');
    if (six) console.log(`  welcome at 6× ≤ 10 s: ${(six.welcome / 1000).toFixed(1)} s ${six.welcome <= 10_000 ? 'met' : 'MISSED'}`);
    // the start-up was made fast before the work moved to the first tap: it must stay so
    for (const r of rows) {
      const before = WELCOME_BEFORE_MS[r.rate];
      if (before) console.log(`  welcome at ${r.rate}× within 1.2× its ${(before / 1000).toFixed(2)} s: ${(r.welcome / 1000).toFixed(2)} s ${r.welcome <= 1.2 * before ? 'met' : 'MISSED'}`);
    }
    // the raw fetch the game was held to: of the files it fetched before they were packed; the
    // packed files alone come in faster than the game's code can run, so that one is only shown
    if (one) {
      console.log(`  welcome at 1× ≤ 1.2× the raw fetch of the ${one.filesUnpacked} files each its own: ${(one.welcome / one.fetchUnpacked).toFixed(2)}× ${one.welcome <= 1.2 * one.fetchUnpacked ? 'met' : 'MISSED'}`);
      console.log(`  (against the raw fetch of the ${one.files} packed files: ${(one.welcome / one.fetchAll).toFixed(2)}×)`);
    }
    for (const r of rows) console.log(`  canvas memory after the welcome at ${r.rate}× no more than unpacked: ${r.memory <= r.memoryUnpacked ? 'met' : 'MISSED'}`);
    // the canvases alone cannot see the decoded pictures: the renderer's whole memory does
    for (const r of rows) console.log(`  the renderer's whole memory after the welcome at ${r.rate}×: ${mb(r.whole)} MB packed, ${mb(r.wholeUnpacked)} MB unpacked`);
    for (const r of rows) console.log(`  longest task while the loading screen shows at ${r.rate}×: ${r.longest.toFixed(0)} ms${r.rate === 1 ? ` (≤ ${LOADING_TASK_MS}) ${r.longest <= LOADING_TASK_MS ? 'met' : 'MISSED'}` : ''}`);
    if (SLOW_LINK) {
      const still = await slowLinkStill(browser, served.baseUrl);
      console.log(
        `  on slow 3G (${SLOW_3G.latency} ms, ${SLOW_3G.bytesPerSecond / 1000} kB/s), never still for more than ${STILL_LIMIT_MS / 1000} s: longest ${(still.longest / 1000).toFixed(1)} s (${still.where}), welcome at ${(still.welcome / 1000).toFixed(1)} s, ${still.changes} changes shown ${still.longest <= STILL_LIMIT_MS ? 'met' : 'MISSED'}`,
      );
    }
  } finally {
    served.server.close();
    removeBuild();
  }
}

const ms = (v: number) => v.toFixed(1).padStart(6);

function printRows(rows: Row[]): void {
  const pad = Math.max(...SCENES.map((s) => s.title.length));
  let last = '';
  for (const r of rows) {
    const head = `pixel ratio ${r.ratio} (canvas ${r.canvas[0]}×${r.canvas[1]}), CPU throttle ${r.rate}×`;
    if (head !== last) {
      console.log(`\n${head}`);
      console.log(`${'scene'.padEnd(pad)}  engine p50 / p95 ms   direct p50 / p95 ms   ratio p50 / p95   draws  reads  redrawn   whole  afresh   held`);
      last = head;
    }
    const e50 = percentile(r.engine, 50),
      e95 = percentile(r.engine, 95);
    const d50 = percentile(r.direct, 50),
      d95 = percentile(r.direct, 95);
    console.log(
      `${r.scene.padEnd(pad)}  ${ms(e50)} / ${ms(e95)}        ${ms(d50)} / ${ms(d95)}        ${(e50 / d50).toFixed(2).padStart(5)} / ${(e95 / d95).toFixed(2).padStart(5)}   ${r.calls.toFixed(0).padStart(5)}  ${r.reads.toFixed(1).padStart(5)}  ${(100 * r.redrawn).toFixed(0).padStart(5)} %  ${`${r.whole}/${r.engine.length}`.padStart(6)}  ${r.afresh.toFixed(1).padStart(6)}  ${r.held.toFixed(1).padStart(4)}×`,
    );
  }
}

/** A tick at 24 a second. */
const TICK_MS = 1000 / 24;
const MEMORY_TARGET = 64e6;

/** The figures the engine is held to, each against its target. */
function printTargets(rows: Row[], memory: Memory[]): void {
  const lines: [string, string, boolean | null][] = [];
  const at = (scene: string, ratio: number, rate: number, gpu: boolean) => rows.find((r) => r.scene === scene && r.ratio === ratio && r.rate === rate && r.gpu === gpu);
  const m3 = memory.find((m) => m.ratio === 3);
  if (m3) {
    const last = m3.plays.at(-1)!;
    const grew = m3.plays.length > 1 && last.bytes > m3.plays[1].bytes;
    lines.push([`canvas memory after the whole game, pixel ratio 3`, `${mb(last.bytes)} MB (≤ ${mb(MEMORY_TARGET)})`, last.bytes <= MEMORY_TARGET]);
    lines.push([`growth over replays, pixel ratio 3`, m3.plays.map((p) => `${mb(p.bytes)}`).join(' → ') + ' MB (none)', !grew]);
  }
  for (const s of SCENES) {
    const r = at(s.title, 3, 1, false);
    if (r) lines.push([`${s.title}: p95 at pixel ratio 3, software, 1×`, `${percentile(r.engine, 95).toFixed(1)} ms (≤ ${TICK_MS.toFixed(1)})`, percentile(r.engine, 95) <= TICK_MS]);
  }
  for (const title of ['TV room', 'costume room']) {
    for (const ratio of RATIOS) {
      const r = at(title, ratio, 1, false);
      if (!r) continue;
      const k = percentile(r.engine, 50) / percentile(r.direct, 50);
      lines.push([`${title}: p50 against the full-redraw floor, pixel ratio ${ratio}, software`, `${k.toFixed(2)}× (≤ 0.60)`, k <= 0.6]);
    }
  }
  // whatever else a scene does, the engine's savings must never cost more than drawing it all
  for (const ratio of RATIOS) {
    for (const s of SCENES) {
      const r = at(s.title, ratio, 1, false);
      if (!r) continue;
      const k = percentile(r.engine, 50) / percentile(r.direct, 50);
      lines.push([`${s.title}: p50 against the full-redraw floor, pixel ratio ${ratio}, software`, `${k.toFixed(2)}× (≤ 1.00)`, k <= 1]);
    }
  }
  for (const s of SCENES) {
    const r1 = at(s.title, 1, 1, false);
    const r2 = at(s.title, 2, 1, false);
    if (!r1 || !r2) continue;
    const k = percentile(r2.engine, 50) / percentile(r1.engine, 50);
    lines.push([`${s.title}: p50 at pixel ratio 2 against 1, software`, `${k.toFixed(1)}× (≤ 4.5)`, k <= 4.5]);
  }
  for (const r of rows.filter((x) => x.gpu && x.rate === 1)) {
    const k = percentile(r.engine, 50) / percentile(r.direct, 50);
    lines.push([`${r.scene}: p50 against the floor, pixel ratio ${r.ratio}, GPU canvas`, `${k.toFixed(2)}× (≤ 1.00)`, k <= 1]);
  }
  if (!lines.length) return;
  const pad = Math.max(...lines.map((l) => l[0].length));
  console.log('\nagainst the targets:');
  for (const [what, figure, met] of lines) console.log(`${met ? 'met ' : 'MISS'}  ${what.padEnd(pad)}  ${figure}`);
}

/** Whether this browser draws 2D canvases on its GPU. */
async function canvasIsAccelerated(browser: Browser): Promise<boolean> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const info = (await cdp.send('SystemInfo.getInfo')) as unknown as { gpu: { featureStatus?: Record<string, string> } };
    return info.gpu.featureStatus?.['2d_canvas']?.startsWith('enabled') ?? false;
  } finally {
    await cdp.detach();
  }
}

async function main(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log('No Chromium found (looked for CHROMIUM_PATH, chromium, chromium-browser, google-chrome): the browser benchmark needs one.');
    process.exitCode = 1;
    return;
  }
  await generateAssets();
  let server: ViteDevServer | null = null;
  let browser: Browser | null = null;
  try {
    if (CHANGES_ONLY) {
      browser = await launchChromium(exe);
      const dir = await buildGame('development');
      const served = await serveFolder(dir, '/games/lumie/');
      try {
        await sceneChangeFigures(browser, served.baseUrl, { rates: THROTTLES, ratios: option('ratios') ? RATIOS : [1, 3], rounds: ROUNDS, only: CHANGES, profile: PROFILE });
      } finally {
        served.server.close();
        removeBuild();
      }
      return;
    }
    if (MEMORY_ONLY) {
      const dir = await buildGame('development');
      // the start with every file its own is served the pictures the sheets were made of
      cpSync(join(WWW, 'images'), join(dir, 'images'), { recursive: true });
      const served = await serveFolder(dir, '/games/lumie/');
      try {
        const launch = (gpu: boolean) => launchChromium(exe, ['--js-flags=--expose-gc', ...(gpu ? ACCELERATED_ARGS : [])], gpu);
        await wholeMemoryFigures(launch, served.baseUrl, { ratios: option('ratios') ? RATIOS : [1, 3], canvases: CANVASES });
      } finally {
        served.server.close();
        removeBuild();
      }
      return;
    }
    if (FRAMES) {
      browser = await launchChromium(exe);
      const served = await serveGame();
      server = served.server;
      await frameFigures(browser, served.baseUrl, {
        scenes: SCENES.filter((s) => !ONLY || ONLY.includes(s.key)),
        ratios: option('ratios') ? RATIOS : [3],
        ticks: TICKS,
        viewport: VIEWPORT,
        out: FRAMES,
        against: option('frames-against'),
        dump: option('dump'),
        dumpAt: option('dump-at')?.split(','),
        label: option('label') ?? 'after',
        plain: process.argv.includes('--plain'),
        regionShare: REGION_SHARE ? Number(REGION_SHARE) : undefined,
      });
      return;
    }
    if (STARTUP_ONLY) {
      browser = await launchChromium(exe, ['--js-flags=--expose-gc']);
      await startupFigures(browser);
      return;
    }
    const served = await serveGame();
    server = served.server;
    const scenes = SCENES.filter((s) => !ONLY || ONLY.includes(s.key));
    const rows: Row[] = [];
    const memory: Memory[] = [];
    for (const canvas of SHOTS ? (['software'] as const) : CANVASES) {
      // the benchmark collects its own recording's garbage before it times, so the engine's ticks don't pay for it
      browser = await launchChromium(exe, ['--js-flags=--expose-gc', ...(canvas === 'gpu' ? ACCELERATED_ARGS : [])], canvas === 'gpu');
      // one load first, so that the dev server's first transforms are not counted
      const warm = await browser.newContext({ viewport: VIEWPORT });
      await openGame(warm, served.baseUrl);
      await warm.close();

      if (SHOTS) {
        mkdirSync(SHOTS, { recursive: true });
        for (const ratio of RATIOS) {
          const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: ratio });
          for (const s of scenes) await shootScene(context, served.baseUrl, s, ratio, SHOTS);
          await context.close();
        }
        return;
      }
      const accelerated = await canvasIsAccelerated(browser);
      console.log(`\n${TICKS} ticks a scene, viewport ${VIEWPORT.width}×${VIEWPORT.height}, ${accelerated ? 'GPU (accelerated) canvas' : 'software canvas'}${REGION_SHARE ? `, drawn whole past ${REGION_SHARE} of the canvas changed` : ''}`);
      if (canvas === 'gpu' && !accelerated) console.log('(no accelerated canvas here: the GPU run draws in software too)');
      const gpu = canvas === 'gpu';
      const these: Row[] = [];
      for (const ratio of RATIOS) {
        const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: ratio });
        for (const s of scenes) these.push(...(await measureScene(context, served.baseUrl, s, ratio, gpu)));
        await context.close();
      }
      these.sort((a, b) => a.ratio - b.ratio || a.rate - b.rate);
      printRows(these);
      rows.push(...these);

      if (MEMORY && canvas === CANVASES[0]) {
        console.log(`
canvas memory: every scene in turn for ${MEMORY_TICKS} ticks, ${PLAYS} times over`);
        for (const ratio of RATIOS) {
          const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: ratio });
          const m = await measureMemory(browser, context, served.baseUrl, ratio);
          await context.close();
          printMemory(m);
          memory.push(m);
        }
      }

      if (STARTUP && canvas === CANVASES[0]) await startupFigures(browser);
      await browser.close();
      browser = null;
    }
    printTargets(rows, memory);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
  }
}

await main();
