// The whole game played at speed 8 on the built game in headless Chromium, as the whole-game test
// plays it: from the welcome through every card, level and level-up panel to the win screen. Every
// long task the page ran is kept with the scene it fell in (a task during which the scene changed
// goes to that change), and the longest of each scene and of the whole play is printed against
// the target at 1×.
//
//   npm run bench -- play8 [--rounds N] [--ratios 1,3]
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { generateAssets } from '../tools/assets';
import { buildGame, findChromium, launchChromium, removeBuild, serveFolder } from '../tests/browser/serve';
import { playThrough } from '../tests/browser/players';
import { throttleChecked } from './throttle';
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

async function playOnce(browser: Browser, baseUrl: string, ratio: number): Promise<Round> {
  const ctx = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: ratio });
  const page: Page = await ctx.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await throttleChecked(page, 1);
    await page.addInitScript(WELCOME_WATCH);
    await page.addInitScript(SCENE_WATCH);
    const loadBefore = loadavg()[0];
    await page.goto(`${baseUrl}?speed=${SPEED}&seed=5&adms=800`);
    await playThrough(page, SPEED);
    // the win screen's first ticks, its own build's stutters
    await page.waitForTimeout(2_000);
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
  const loading = r.tasks.filter((t) => t.scene.startsWith('loading'));
  const load = Math.max(0, ...loading.map((t) => t.ms));
  console.log(`longest task while the loading screen shows: ${load.toFixed(0)} ms: ≤ ${TARGET_MS} ms ${verdict(load)}`);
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
        const r = await playOnce(browser, served.baseUrl, ratio);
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
