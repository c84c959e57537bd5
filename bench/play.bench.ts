// The whole game played at speed 8 on the built game in headless Chromium, as the whole-game test
// plays it: from the welcome through every card, level and level-up panel to the win screen. Every
// long task the page ran is kept with the scene it fell in (a task during which the scene changed
// goes to that change), and the longest of each scene and of the whole play is printed against
// the target at 1×.
//
//   npm run bench -- play8 [--rounds N] [--ratios 1,3] [--profile]
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { generateAssets } from '../tools/assets';
import { buildGame, findChromium, launchChromium, removeBuild, serveFolder } from '../tests/browser/serve';
import { playThrough } from '../tests/browser/players';
import { devtools, throttleChecked } from './throttle';
import { WELCOME_WATCH } from './watch';

const SPEED = 8;
/** No long task anywhere in the play may run longer, at 1×. */
const TARGET_MS = 200;
/** How soon after a task a change of scene seen by the watch is taken as that task's doing. */
const CHANGE_AFTER_MS = 30;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const ROUNDS = Number(option('rounds') ?? 1);
const RATIOS = (option('ratios') ?? '1').split(',').map(Number);
/** The first round of each ratio also says where its longest tasks went. */
const PROFILE = process.argv.includes('--profile');
/** Tasks at least this long are looked into by `--profile`: half the target, to see what comes near it. */
const LOOK_INTO_MS = TARGET_MS / 2;

/**
 * The scene on screen, watched from the page's first script on: the level-up panel and the cards
 * before the scene under them; a scene by its level. Polled, not hooked, so the watch sees a change at the first turn
 * of the page's loop after the task that made it.
 */
const SCENE_WATCH = `
  window.__scenes = [[0, 'loading']];
  const LEVELS = { 1: 'TV room', 2: 'costume room', 3: 'street', 31: 'doors', 32: 'street with aliens', 4: 'food stall', 41: 'dinner', 5: 'dance party' };
  const sceneNow = () => {
    const g = window.__game;
    if (!g) return 'loading';
    const s = g.state;
    const level = LEVELS[s.currentLevel] || 'level ' + s.currentLevel;
    if (s.win) return 'win screen';
    if (s.levelUp) return 'level-up panel over the ' + level;
    if (s.levelInstruction) return 'card before the ' + level;
    if (s.currentStep) return level;
    if (s.welcome) return 'welcome';
    if (s.instruction) return 'how to play';
    if (s.creditScreen) return 'credits';
    return 'loading';
  };
  setInterval(() => {
    const now = sceneNow();
    if (now !== window.__scenes[window.__scenes.length - 1][1]) window.__scenes.push([performance.now(), now]);
  }, 2);
`;

type Seen = { __tasks: [number, number][]; __scenes: [number, string][] };

interface Task {
  at: number;
  ms: number;
  /** The scene it fell in, or "before → after" when the scene changed during it or right after. */
  scene: string;
}

/** Each long task with the scene it fell in. */
function placeTasks(tasks: [number, number][], scenes: [number, string][]): Task[] {
  const sceneAt = (t: number) => scenes.reduce((cur, [at, name]) => (at <= t ? name : cur), scenes[0][1]);
  return tasks.map(([at, ms]) => {
    const before = sceneAt(at);
    const after = sceneAt(at + ms + CHANGE_AFTER_MS);
    return { at, ms, scene: before === after ? before : `${before} → ${after}` };
  });
}

interface Round {
  ratio: number;
  load: [number, number];
  /** Milliseconds from the welcome to the win screen. */
  playMs: number;
  tasks: Task[];
  /** When each scene came on, and for how long it stayed. */
  scenes: [number, string][];
  /** The page's marks of the building ahead: each ask and its end. */
  marks: [number, string][];
}

async function playOnce(browser: Browser, baseUrl: string, ratio: number, profile = false): Promise<Round> {
  const ctx = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: ratio });
  const page: Page = await ctx.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await throttleChecked(page, 1);
    await page.addInitScript(WELCOME_WATCH);
    await page.addInitScript(SCENE_WATCH);
    const loadBefore = loadavg()[0];
    // the loading screen in a trace (it outlasts the page's first process), the play in a CPU profile
    if (profile) await browser.startTracing(page, { categories: ['toplevel', 'v8', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler'] });
    await page.goto(`${baseUrl}?speed=${SPEED}&seed=5&adms=800`);
    let played: Promise<PlayProfile> | null = null;
    if (profile) {
      await page.waitForFunction(() => (window as unknown as { __welcomeAt?: number }).__welcomeAt, null, { timeout: 300_000, polling: 100 });
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      printLoadingTrace(trace.traceEvents);
      played = profilePlay(page);
    }
    await playThrough(page, SPEED);
    // the win screen's first ticks, its own build's stutters
    await page.waitForTimeout(2_000);
    if (played) printPlayProfile(await (await played).stop());
    const seen = await page.evaluate(() => {
      const w = window as unknown as Seen;
      const marks = performance.getEntriesByType('mark').map((m) => [m.startTime, m.name] as [number, string]);
      return { tasks: [...w.__tasks], scenes: [...w.__scenes], marks: marks.filter(([, n]) => n.startsWith('ahead ')) };
    });
    const welcome = seen.scenes.find(([, s]) => s === 'welcome')?.[0] ?? 0;
    const win = seen.scenes.find(([, s]) => s === 'win screen')?.[0] ?? 0;
    return { ratio, load: [loadBefore, loadavg()[0]], playMs: win - welcome, tasks: placeTasks(seen.tasks, seen.scenes), scenes: seen.scenes, marks: seen.marks };
  } finally {
    await ctx.close();
  }
}

// ---- --profile: where the longest tasks went ----

interface ProfileNode {
  id: number;
  /** A trace's frames may come without a name or a file. */
  callFrame: { functionName?: string; url?: string; columnNumber?: number };
  children?: number[];
  parent?: number;
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown>; animation_frame_script_timing_info?: Record<string, string> };
}

/** A function by its name and its file (the build's hash left off), and where in the file it begins. */
function frameName(f: ProfileNode['callFrame']): string {
  const file = (f.url ?? '')
    .split('/')
    .pop()!
    .replace(/-[\w-]{8}\.js$/, '.js');
  return `${f.functionName || '(anonymous)'} ${file}:${f.columnNumber ?? '?'}`;
}

/** Calls that take at least this share of a task are followed down its heaviest path. */
const PATH_SHARE = 0.4;
const SHOWN_OWN = 6;

/**
 * Where the samples between `from` and `to` (µs on the profile's clock) went: the path of calls
 * that took most of them, each with its milliseconds, and the functions with the most time of their own.
 */
function timeIn(p: CpuProfile, times: number[], from: number, to: number): { path: [string, number][]; own: [string, number][] } {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) {
    if (n.parent !== undefined) parent.set(n.id, n.parent);
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const under = new Map<number, number>();
  const own = new Map<string, number>();
  let all = 0;
  for (let i = 0; i < p.samples.length - 1; i++) {
    if (times[i] < from || times[i] > to) continue;
    const ms = (times[i + 1] - times[i]) / 1000;
    const leaf = byId.get(p.samples[i])!.callFrame;
    if (leaf.functionName === '(idle)') continue;
    all += ms;
    own.set(frameName(leaf), (own.get(frameName(leaf)) ?? 0) + ms);
    for (let n: number | undefined = p.samples[i]; n !== undefined; n = parent.get(n)) under.set(n, (under.get(n) ?? 0) + ms);
  }
  const children = new Map<number, number[]>();
  for (const [c, par] of parent) if (under.has(c)) children.set(par, [...(children.get(par) ?? []), c]);
  const root = p.nodes.find((n) => !parent.has(n.id));
  const path: [string, number][] = [];
  for (let n = root?.id; n !== undefined;) {
    const next: number | undefined = (children.get(n) ?? []).sort((x, y) => under.get(y)! - under.get(x)!)[0];
    if (next === undefined || under.get(next)! < all * PATH_SHARE) break;
    const f = byId.get(next)!.callFrame;
    if (!(f.functionName ?? '').startsWith('(')) path.push([frameName(f), under.get(next)!]);
    n = next;
  }
  return { path, own: [...own].sort((x, y) => y[1] - x[1]).slice(0, SHOWN_OWN) };
}

function printTimes({ path, own }: { path: [string, number][]; own: [string, number][] }): void {
  // a call that takes as long as the one that made it is left out: it says nothing more
  const shown = path.filter(([, ms], i) => i === path.length - 1 || path[i + 1][1] < ms - 1);
  console.log(`      mostly in: ${shown.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(' → ') || '—'}`);
  console.log(`      own time: ${own.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`);
}

/** The loading screen's tasks of `LOOK_INTO_MS` or more: what ran them (a script, a module's evaluation, an event), and the functions they spent most in. */
function printLoadingTrace(events: TraceEvent[]): void {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const profiles = new Map<string, CpuProfile & { thread: string }>();
  for (const e of events) {
    const key = `${e.pid} ${e.id}`;
    if (e.name === 'Profile') profiles.set(key, { thread: `${e.pid} ${e.tid}`, nodes: [], samples: [], timeDeltas: [], startTime: Number(e.args?.data?.startTime ?? 0) });
    if (e.name !== 'ProfileChunk') continue;
    const p = profiles.get(key);
    const chunk = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    if (!p || !chunk) continue;
    p.nodes.push(...(chunk.cpuProfile?.nodes ?? []));
    p.samples.push(...(chunk.cpuProfile?.samples ?? []));
    p.timeDeltas.push(...(chunk.timeDeltas ?? []));
  }
  console.log(`\nthe loading screen's tasks of ${LOOK_INTO_MS} ms or more:`);
  for (const m of mains) {
    const own = events.filter((e) => e.pid === m.pid && e.tid === m.tid);
    const tasks = own.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && (e.dur ?? 0) >= LOOK_INTO_MS * 1000);
    const profile = [...profiles.values()].find((p) => p.thread === `${m.pid} ${m.tid}`);
    let t = profile?.startTime ?? 0;
    const times = profile?.timeDeltas.map((d) => (t += d)) ?? [];
    for (const task of tasks) {
      const end = task.ts + task.dur!;
      const scripts = own
        .filter((e) => e.name === 'AnimationFrame::Script::Execute' && e.ph === 'b' && e.ts >= task.ts && e.ts <= end)
        .map((e) => e.args?.animation_frame_script_timing_info ?? {})
        .map((i) => `${i.invoker_type ?? ''} ${i.property_like_name ?? ''} ${(i.source_location_url ?? '').split('/').pop()}`.replace(/\s+/g, ' ').trim());
      const evaluated = own.some((e) => e.name === 'v8.evaluateModule' && e.ts >= task.ts && e.ts <= end);
      console.log(`  ${(task.dur! / 1000).toFixed(0)} ms${evaluated ? ', a module evaluated' : ''}: ${[...new Set(scripts)].join('; ') || 'no script'}`);
      if (profile) printTimes(timeIn(profile, times, task.ts, end));
    }
  }
}

interface PlayProfile {
  stop(): Promise<{ profile: CpuProfile; startedAt: number; tasks: [number, number][] }>;
}

/** A CPU profile of the page from now on, and when it began on the page's clock. */
async function profilePlay(page: Page): Promise<PlayProfile> {
  const cdp = await devtools(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const startedAt = await page.evaluate(() => performance.now());
  return {
    async stop() {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const tasks = await page.evaluate(() => [...(window as unknown as Seen).__tasks]);
      return { profile, startedAt, tasks };
    },
  };
}

/** The play's tasks of `LOOK_INTO_MS` or more, longest first, each with the functions it spent most in. */
function printPlayProfile({ profile, startedAt, tasks }: { profile: CpuProfile; startedAt: number; tasks: [number, number][] }): void {
  // the profile's clock in µs from its start, which the page's clock read as `startedAt` ms (within a round trip)
  let t = startedAt * 1000;
  const times = profile.timeDeltas.map((d) => (t += d));
  const long = tasks.filter(([at, ms]) => at >= startedAt && ms >= LOOK_INTO_MS).sort((a, b) => b[1] - a[1]);
  console.log(`\nthe play's tasks of ${LOOK_INTO_MS} ms or more, longest first (ms in each call, its calls included):`);
  for (const [at, ms] of long) {
    console.log(`  ${ms.toFixed(0)} ms at ${(at / 1000).toFixed(1)} s`);
    printTimes(timeIn(profile, times, at * 1000, (at + ms) * 1000));
  }
}

const verdict = (ms: number) => (ms <= TARGET_MS ? 'met' : 'NOT MET');

function printRound(r: Round, i: number): void {
  // in the order the play met them
  const scenes = [...new Set(r.tasks.map((t) => t.scene))];
  const play = r.tasks.filter((t) => !t.scene.startsWith('loading'));
  const longest = Math.max(0, ...play.map((t) => t.ms));
  console.log(
    `\nround ${i + 1}, pixel ratio ${r.ratio}, 1×: welcome → win screen in ${(r.playMs / 1000).toFixed(1)} s, ${play.length} long tasks (${play.reduce((s, t) => s + t.ms, 0).toFixed(0)} ms); load average ${r.load[0].toFixed(1)} → ${r.load[1].toFixed(1)} of 15 cores`,
  );
  console.log(`${'scene'.padEnd(64)} long tasks   their time   longest`);
  for (const s of scenes) {
    const here = r.tasks.filter((t) => t.scene === s);
    if (!here.length) continue;
    const top = Math.max(...here.map((t) => t.ms));
    console.log(
      `${s.padEnd(64)} ${String(here.length).padStart(10)} ${here
        .reduce((a, t) => a + t.ms, 0)
        .toFixed(0)
        .padStart(9)} ms ${top.toFixed(0).padStart(6)} ms  ${top > TARGET_MS ? 'over' : ''}`,
    );
  }
  const at = play.find((t) => t.ms === longest);
  console.log(`longest task in the play: ${longest.toFixed(0)} ms${at ? ` (${at.scene})` : ''}: ≤ ${TARGET_MS} ms ${verdict(longest)}`);
  printAhead(r);
  printShown(r);
  const loading = r.tasks.filter((t) => t.scene.startsWith('loading'));
  const load = Math.max(0, ...loading.map((t) => t.ms));
  console.log(`longest task while the loading screen shows: ${load.toFixed(0)} ms: ≤ ${TARGET_MS} ms ${verdict(load)}`);
}

/**
 * How long each screen stayed on, in real seconds and in the game's own (times the speed): the
 * time a child playing as fast as the players gives the work ahead of the next one.
 */
function printShown(r: Round): void {
  const start = r.scenes.findIndex(([, s]) => s === 'welcome');
  const shown = r.scenes.slice(Math.max(0, start)).map(([at, s], i, all) => `${s} ${((((all[i + 1]?.[0] ?? at) - at) * SPEED) / 1000).toFixed(1)} s`);
  console.log(`on screen, in the game's seconds: ${shown.join('; ')}`);
}

/** The scene each symbol is, by the watch's name for it. */
const SCENE_OF: Record<string, string> = { Step1: 'TV room', Step2: 'costume room', Step3: 'street', Step31: 'doors', Step32: 'street with aliens', Step4: 'food stall', Step41: 'dinner', Step5: 'dance party' };

/** Each build ahead: how long it took, and how long after the ask the scene it made came on. */
function printAhead(r: Round): void {
  console.log(`${'built ahead'.padEnd(44)}${'done after'.padStart(10)}   ${'shown after'.padStart(11)}`);
  r.marks.forEach(([at, name], i) => {
    if (!name.startsWith('ahead asked: ')) return;
    const what = name.slice('ahead asked: '.length);
    const nextAsk = r.marks.slice(i + 1).find(([, n]) => n.startsWith('ahead asked: '))?.[0] ?? Infinity;
    const done = r.marks.find(([t, n]) => t >= at && t <= nextAsk && n === `ahead done: ${what}`)?.[0];
    const scene = SCENE_OF[what.split(', ')[0]];
    const shown = scene ? r.scenes.find(([t, n]) => t > at && n === scene)?.[0] : undefined;
    const ms = (t: number | undefined) => (t === undefined ? '—' : `${(t - at).toFixed(0)} ms`);
    const late = shown !== undefined && (done === undefined || done > shown) ? '  late' : '';
    console.log(`${what.slice(0, 42).padEnd(44)}${ms(done).padStart(10)}   ${ms(shown).padStart(11)}${late}`);
  });
}

async function main(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log('No Chromium found (looked for CHROMIUM_PATH, chromium, chromium-browser, google-chrome): the play bench needs one.');
    process.exitCode = 1;
    return;
  }
  await generateAssets();
  const browser = await launchChromium(exe);
  const dir = await buildGame('development');
  const served = await serveFolder(dir, '/games/lumie/');
  try {
    console.log(`the whole game at speed ${SPEED} on the built game, CPU throttle 1×, ${ROUNDS} round(s) at pixel ratio ${RATIOS.join(', ')}; long tasks of the page (over 50 ms), by the scene they fell in`);
    const rounds: Round[] = [];
    for (const ratio of RATIOS) {
      for (let i = 0; i < ROUNDS; i++) {
        const r = await playOnce(browser, served.baseUrl, ratio, PROFILE && i === 0);
        printRound(r, i);
        rounds.push(r);
      }
    }
    console.log('\nagainst the target:');
    for (const ratio of RATIOS) {
      const these = rounds.filter((r) => r.ratio === ratio);
      const longest = these.map((r) => Math.max(0, ...r.tasks.filter((t) => !t.scene.startsWith('loading')).map((t) => t.ms)));
      const worst = Math.max(...longest);
      console.log(`${worst <= TARGET_MS ? 'met ' : 'MISS'}  no long task over ${TARGET_MS} ms at 1× in a whole play at speed ${SPEED}, pixel ratio ${ratio}: longest ${longest.map((m) => m.toFixed(0)).join(', ')} ms`);
    }
  } finally {
    served.server.close();
    await browser.close();
    removeBuild();
  }
}

await main();
