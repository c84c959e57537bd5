// Every change of scene in the built game, as a child meets it on a fresh start: the longest task
// the page ran from the tap (or the scene's own call) to a while after the new scene's first frame,
// and how long that first frame took; and, while the screen or scene before waited, the longest task
// and the ticks a second it kept (the work done ahead in idle time must not show there).
import type { Browser, Page } from 'playwright-core';
import { devtools, throttleChecked } from './throttle';
import { WELCOME_WATCH } from './watch';

export interface Change {
  key: string;
  title: string;
  /**
   * The level whose card is shown before the tap, or the scene played before the change (with
   * what the game's state holds as it starts). A card other than the first comes after the scene
   * that ends the level before, played first (its level-up panel left out: the card has no more
   * time than a child tapping at once gives it).
   */
  from: { card: number; after?: Scene } | Scene;
  /** The level the change goes on to, and its slot. */
  to: number;
  slot: string;
}

interface Scene {
  scene: number;
  state?: Record<string, unknown>;
  /** The level card it is started from, shown for its while first, as a child comes to it. */
  card?: number;
  /** The scene played before it, for its while, that it follows on from. */
  after?: Scene;
}

/** The doors' third visit, with the treat, which ends the level. */
const TREAT_VISIT: Scene = { scene: 31, state: { lumieAct: 'Treat', endByeFlag: false } };

export const CHANGES: Change[] = [
  { key: 'tv', title: 'card → TV room', from: { card: 1 }, to: 1, slot: 'step1' },
  { key: 'costume', title: 'TV room → costume room', from: { scene: 1, card: 1 }, to: 2, slot: 'step2' },
  { key: 'street', title: 'card → street', from: { card: 2, after: { scene: 2 } }, to: 3, slot: 'step3' },
  { key: 'doors', title: 'street → doors', from: { scene: 3, card: 2 }, to: 31, slot: 'step31' },
  { key: 'aliens', title: 'doors → street with aliens', from: { scene: 31, after: { scene: 3, card: 2 } }, to: 32, slot: 'step32' },
  { key: 'stall', title: 'card → food stall', from: { card: 31, after: TREAT_VISIT }, to: 4, slot: 'step4' },
  { key: 'dinner', title: 'food stall → dinner', from: { scene: 4, card: 31 }, to: 41, slot: 'step41' },
  { key: 'dance', title: 'dinner → dance party', from: { scene: 41, after: { scene: 4, card: 31 } }, to: 5, slot: 'step5' },
];

/** After any change of scene: the longest task and the first frame, at 1× and at 6×. */
export const CHANGE_TARGETS: Record<number, { task: number; frame: number }> = {
  1: { task: 100, frame: 250 },
  6: { task: 500, frame: 1000 },
};

export interface ChangeFigures {
  change: Change;
  rate: number;
  ratio: number;
  held: number;
  /** Milliseconds from the tap to the first frame drawn with the new scene on. */
  frame: number;
  /** The longest task from the tap to `AFTER_MS` past the first frame, and all the long tasks' time there. */
  task: number;
  tasks: number;
  /** While the screen or scene before waited: its longest task and the ticks a second it kept. */
  waitTask: number;
  waitTicks: number;
  /** How long before the tap the build ahead of the scene was done; negative when it was done after, NaN when never. */
  aheadBefore: number;
}

/** How long the welcome and the card are left waiting before the tap; a scene before plays longer, as in play. */
const WAIT_MS = 4_000;
const SCENE_WAIT_MS = 8_000;
/** How long past the first frame the tasks are still counted: the new scene's first stutters. */
const AFTER_MS = 2_000;

type Win = {
  __game: { state: Record<string, unknown>; controller: { game: Record<string, () => void> }; tapObject(p: string): boolean };
  __gloamhaven: { shell: { stage: { tick(d: number): void }; ticker: { ticks: number } } };
  __tasks: [number, number][];
  __firstFrame?: number;
  __want?: string | null;
};

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

/** Where the change's time went: the functions with the most time, their calls included, and of their own. */
function printProfile(title: string, nodes: ProfileNode[], interval: number): void {
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const inclusive = new Map<number, number>();
  const sum = (id: number): number => {
    const n = byId.get(id)!;
    const v = (n.hitCount ?? 0) + (n.children ?? []).reduce((t, c) => t + sum(c), 0);
    inclusive.set(id, v);
    return v;
  };
  sum(nodes[0].id);
  const name = (f: ProfileNode['callFrame']) => `${f.functionName || '(anonymous)'} ${f.url ? `${f.url.replace(/^.*\/(src|assets)\//, '$1/').replace(/\?.*$/, '')}:${f.lineNumber + 1}` : ''}`.trim();
  const total = new Map<string, number>();
  const own = new Map<string, number>();
  for (const n of nodes) {
    const k = name(n.callFrame);
    if (k.startsWith('(idle)') || k.startsWith('(program)') || k.startsWith('(root)')) continue;
    total.set(k, Math.max(total.get(k) ?? 0, inclusive.get(n.id) ?? 0));
    own.set(k, (own.get(k) ?? 0) + (n.hitCount ?? 0));
  }
  const ms = (hits: number) => `${((hits * interval) / 1000).toFixed(0).padStart(5)} ms`;
  console.log(`\nprofile of ${title}, calls included:`);
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${ms(v)}  ${k}`);
  console.log('time of their own:');
  for (const [k, v] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${ms(v)}  ${k}`);
}

async function measureOne(browser: Browser, baseUrl: string, change: Change, rate: number, ratio: number, profile = false): Promise<ChangeFigures> {
  const ctx = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: ratio });
  const page: Page = await ctx.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const held = (await throttleChecked(page, rate)).js;
    await page.addInitScript(WELCOME_WATCH);
    await page.goto(`${baseUrl}?seed=5&adms=800`);
    await page.waitForFunction(() => (window as unknown as { __welcomeAt?: number }).__welcomeAt, null, { timeout: 300_000, polling: 100 });
    await page.waitForTimeout(WAIT_MS);
    // a scene started from the welcome waits for its own pictures first, which no child's does:
    // it plays its while from when it shows
    const shown = (scene: Scene) => page.waitForFunction((slot) => !!(window as unknown as Win).__game.state[slot], `step${scene.scene}`, { timeout: 300_000, polling: 50 });
    const showCard = (card: number) =>
      page.evaluate((card) => {
        const g = (window as unknown as Win).__game;
        g.state.currentLevel = card;
        g.controller.game.createLevelInstruction();
      }, card);
    // the screen or scene before, as a child reaches it: from its card, or from the scene before it
    const play = async (scene: Scene): Promise<void> => {
      if (scene.after) {
        await play(scene.after);
        await page.waitForTimeout(SCENE_WAIT_MS);
      }
      if (scene.card !== undefined) {
        await showCard(scene.card);
        await page.waitForTimeout(WAIT_MS);
      }
      await page.evaluate((scene) => {
        const g = (window as unknown as Win).__game;
        Object.assign(g.state, scene.state ?? {});
        if (scene.card !== undefined) {
          if (!g.tapObject('levelInstruction.BtnStart')) throw new Error('no start button on the card');
          return;
        }
        g.state.currentLevel = scene.scene;
        g.controller.game.startGame();
      }, scene);
      await shown(scene);
    };
    const before = 'scene' in change.from ? change.from : change.from.after;
    if (before) await play(before);
    if (!('scene' in change.from) && before) await page.waitForTimeout(SCENE_WAIT_MS);
    if (!('scene' in change.from)) await showCard(change.from.card);
    await page.evaluate(() => {
      const w = window as unknown as Win;
      const g = w.__game;
      // the first frame drawn with the new scene on is shown at the next paint after it
      const stage = w.__gloamhaven.shell.stage;
      const tick = stage.tick.bind(stage);
      stage.tick = (d: number) => {
        tick(d);
        if (w.__want && g.state[w.__want] && w.__firstFrame === undefined) {
          w.__want = null;
          requestAnimationFrame(() => (w.__firstFrame = performance.now()));
        }
      };
    });
    const t0 = await page.evaluate(() => [performance.now(), (window as unknown as Win).__gloamhaven.shell.ticker.ticks]);
    await page.waitForTimeout('scene' in change.from ? SCENE_WAIT_MS : WAIT_MS);
    const cdp = profile ? await devtools(page) : null;
    const INTERVAL = 200;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: INTERVAL });
      await cdp.send('Profiler.start');
    }
    const out = await page.evaluate(
      ([change, waitedFrom, ticksFrom]) => {
        const w = window as unknown as Win;
        const g = w.__game;
        const now = performance.now();
        const waitTicks = ((w.__gloamhaven.shell.ticker.ticks - ticksFrom) * 1000) / (now - waitedFrom);
        const waitTask = Math.max(0, ...w.__tasks.filter(([at]) => at >= waitedFrom).map(([, d]) => d));
        w.__want = change.slot;
        const tapAt = performance.now();
        if (!('scene' in change.from)) {
          if (!g.tapObject('levelInstruction.BtnStart')) throw new Error('no start button on the card');
        } else {
          g.state.currentLevel = change.to;
          g.controller.game.startGame();
        }
        return { tapAt, waitTicks, waitTask };
      },
      [change, t0[0], t0[1]] as const,
    );
    await page.waitForFunction(() => (window as unknown as Win).__firstFrame !== undefined, null, { timeout: 120_000, polling: 50 });
    if (cdp) {
      const { profile: p } = (await cdp.send('Profiler.stop')) as unknown as { profile: { nodes: ProfileNode[] } };
      printProfile(`${change.title}, pixel ratio ${ratio}, ${rate}×, from the tap to the first frame`, p.nodes, INTERVAL);
    }
    await page.waitForTimeout(AFTER_MS);
    const after = await page.evaluate((tapAt) => {
      const w = window as unknown as Win;
      const frame = w.__firstFrame! - tapAt;
      const tasks = w.__tasks.filter(([at, d]) => at + d >= tapAt && at <= w.__firstFrame! + 2000);
      // the last build ahead asked before the tap, and when it was done
      const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('ahead '));
      const ask = marks.filter((m) => m.name.startsWith('ahead asked: ') && m.startTime < tapAt).pop();
      const done = ask && marks.find((m) => m.startTime >= ask.startTime && m.name === `ahead done: ${ask.name.slice('ahead asked: '.length)}`);
      return { frame, task: Math.max(0, ...tasks.map(([, d]) => d)), tasks: tasks.reduce((s, [, d]) => s + d, 0), aheadBefore: done ? tapAt - done.startTime : NaN };
    }, out.tapAt);
    return { change, rate, ratio, held, frame: after.frame, task: after.task, tasks: after.tasks, waitTask: out.waitTask, waitTicks: out.waitTicks, aheadBefore: after.aheadBefore };
  } finally {
    await ctx.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Each change at each throttle and pixel ratio, the median of `rounds` fresh starts, printed against the targets. */
export async function sceneChangeFigures(browser: Browser, baseUrl: string, opts: { rates: number[]; ratios: number[]; rounds: number; only?: string[]; profile?: boolean }): Promise<ChangeFigures[]> {
  const out: ChangeFigures[] = [];
  const changes = CHANGES.filter((c) => !opts.only || opts.only.includes(c.key));
  console.log(
    `\nchanges of scene on a fresh start of the built game (median of ${opts.rounds}; the welcome and the card wait ${WAIT_MS / 1000} s each, a scene before plays ${SCENE_WAIT_MS / 1000} s; tasks counted to ${AFTER_MS / 1000} s past the first frame)`,
  );
  console.log(`${'change'.padEnd(28)} ratio  throttle   longest task   first frame   long tasks   before: longest task, ticks/s, built ahead`);
  for (const rate of opts.rates) {
    for (const ratio of opts.ratios) {
      for (const change of changes) {
        const runs: ChangeFigures[] = [];
        for (let i = 0; i < opts.rounds; i++) runs.push(await measureOne(browser, baseUrl, change, rate, ratio, opts.profile && i === 0));
        const pick = (k: 'frame' | 'task' | 'tasks' | 'waitTask' | 'waitTicks' | 'aheadBefore') => median(runs.map((r) => r[k]));
        const f: ChangeFigures = {
          change,
          rate,
          ratio,
          held: median(runs.map((r) => r.held)),
          frame: pick('frame'),
          task: pick('task'),
          tasks: pick('tasks'),
          waitTask: pick('waitTask'),
          waitTicks: pick('waitTicks'),
          aheadBefore: pick('aheadBefore'),
        };
        const ahead = Number.isNaN(f.aheadBefore) ? 'not done' : f.aheadBefore >= 0 ? `${(f.aheadBefore / 1000).toFixed(1)} s before` : `${(-f.aheadBefore).toFixed(0)} ms after`;
        out.push(f);
        const target = CHANGE_TARGETS[rate];
        const met = target ? (f.task <= target.task && f.frame <= target.frame ? '  met' : `  MISSED (≤ ${target.task} / ${target.frame} ms)`) : '';
        console.log(
          `${change.title.padEnd(28)} ${String(ratio).padStart(5)}  ${`${rate}× (${f.held.toFixed(1)})`.padEnd(9)}  ${f.task.toFixed(0).padStart(8)} ms   ${f.frame.toFixed(0).padStart(8)} ms  ${f.tasks.toFixed(0).padStart(7)} ms   ${f.waitTask.toFixed(0).padStart(6)} ms, ${f.waitTicks.toFixed(1)}, ${ahead}${met}`,
        );
      }
    }
  }
  return out;
}
