/*
 * Steps the sequencer by hand and checks when the registered steps, holds and operations run. A
 * flag in the state arms a block; on each `update` an armed block with a counter moves that
 * counter on, and its steps run at their counts for the live level. Several blocks share a
 * counter, so many tests set flags and counts directly and then trace a few passes. Later groups
 * cover the happy holds, the guards that stop a pass, and the checks `EpisodeRegistry` makes when
 * it is built from the modules.
 */
import { describe, expect, it } from 'vitest';
import { BLOCKS, type BlockFlag, type Scope } from './blocks';
import { EPISODES } from './episodes/index';
import { foodStall } from './episodes/stall/foodStall';
import { EpisodeRegistry } from './episodes';
import type { Episode } from './types';
import type { GameState, Level } from './state';
import { createTestGame, type TestGame } from '../../tests/support/game';

/** Runs n sequencer passes directly (no scene needed). */
function passes(t: TestGame, n: number): void {
  for (let i = 0; i < n; i++) t.controller.game.update();
}

/** The levels and counts at which each block's steps run. */
const THRESHOLDS: [BlockFlag, Scope, number[]][] = [
  ['canShow', 1, [5, 90]],
  ['canShow', 2, [30]],
  ['canShow', 3, [5, 20]],
  ['canShow', 31, [20]],
  ['canShow', 32, [30, 80, 130]],
  ['canShow', 41, [20]],
  ['canShow', 5, [15, 30]],
  ['danceFlag', 'any', [120, 130]],
  ['batFlag', 41, [25, 100, 120]],
  ['iconFlag', 41, [30]],
  ['wishFlag', 'any', [80, 110]],
  ['canShow2', 3, [20]],
  ['canShow2', 32, [10, 30]],
  ['canShow1', 31, [20]],
  ['canShow1', 32, [30]],
  ['canShow1', 3, [20]],
  ['doorFlag1', 31, [20]],
  ['lightOffFlag', 'any', [30]],
  ['eatFlag', 41, [200]],
  ['eatFlag', 'other', [110]],
  ['prayFlag', 41, [100]],
  ['watchFlag', 'any', [90, 95, 100, 103, 105, 200]],
  ['lightFlag', 'any', [30]],
  ['waitFlag', 1, [30, 40]],
  ['waitFlag', 2, [25]],
  ['waitFlag', 3, [20, 50, 100]],
  ['suzoWaitFlag', 2, [30]],
  ['waitFlag2', 2, [30]],
  ['waitFlag1', 2, [15]],
  ['scareFlag', 2, [5, 70]],
  ['doorFlag', 3, [20]],
  ['doorFlag', 31, [20, 25, 130, 135]],
  ['funnyFlag', 3, [60]],
  ['ballFlag', 4, [10]],
  ['toppingFlag', 4, [10]],
];

/** A module of recorder steps; each step notes the pass it ran on. */
function recorder(block: BlockFlag, scope: Scope, at: number[], log: number[], pass: () => number): Episode {
  // A scope of `any` or `other` is no level, so such a module is filed under level 1; the scope on
  // each step still decides where it runs.
  return { level: typeof scope === 'number' ? (scope as Level) : 1, steps: at.map((a) => ({ block, at: a, scope, run: () => log.push(pass()) })) };
}

describe('flag blocks', () => {
  // The counters start at 0 and one block is armed, so pass and count are the same number. For
  // `canShow` at level 1 the loop makes 95 passes and the log must be exactly 5 and 90; the five
  // extra passes would catch a step that keeps running after its count.
  it.each(THRESHOLDS)('%s at %s runs its steps on counts %j', (block, scope, at) => {
    const log: number[] = [];
    let pass = 0;
    const t = createTestGame({ episodes: [recorder(block, scope, at, log, () => pass)] });
    const s = t.controller.state;
    // 'any' runs at a level the block names nowhere, 'other' at one it does not name
    s.currentLevel = typeof scope === 'number' ? scope : 2;
    s[block as keyof GameState & BlockFlag] = true;
    // The loop uses the outer `pass`, which the recorder reads through its closure when a step
    // runs.
    for (pass = 1; pass <= Math.max(...at) + 5; pass++) t.controller.game.update();
    expect(log).toEqual(at);
  });

  // Counting depends on the flag, running on the level: after 40 passes the count is 40, but the
  // step at 30 is for level 41 and stays silent at level 2. A flag left on in the wrong level
  // would therefore still disturb blocks that share its counter.
  it('a level it does not serve only counts', () => {
    const log: number[] = [];
    let pass = 0;
    // armed in the costume room, the dinner's block raises the shared counter on every pass
    const t = createTestGame({ episodes: [recorder('iconFlag', 41, [30], log, () => pass)] });
    const s = t.controller.state;
    s.currentLevel = 2;
    s.iconFlag = true;
    for (pass = 1; pass <= 40; pass++) t.controller.game.update();
    expect(s.loopCntH).toBe(40);
    expect(log).toEqual([]);
  });

  // Both steps hang on `eatFlag`. At level 41 the count goes past 110 without running the `other`
  // step, because the block names 41 itself, and reaches 200 for the dinner's step.
  it("'other' steps leave out the levels the block names", () => {
    const log: string[] = [];
    const eat = (tag: string, scope: Scope, at: number): Episode => ({ level: 1, steps: [{ block: 'eatFlag', at, scope, run: () => log.push(tag) }] });
    const t = createTestGame({ episodes: [eat('any other', 'other', 110), eat('dinner', 41, 200)] });
    t.controller.state.currentLevel = 41;
    t.controller.state.eatFlag = true;
    passes(t, 210);
    expect(log).toEqual(['dinner']);
  });

  // This block counts down: `timeGap` falls by one a pass from 30 and its step runs at 0. The step
  // itself refills the gap, which is why the second run comes at pass 60.
  it('the food stall counts down from 30 and starts again at 30', () => {
    const log: number[] = [];
    let pass = 0;
    const ep: Episode = {
      level: 4,
      steps: [
        {
          block: 'custFlag',
          at: 0,
          run: (g) => {
            log.push(pass);
            g.state.timeGap = 30;
          },
        },
      ],
    };
    const t = createTestGame({ episodes: [ep] });
    Object.assign(t.controller.state, { currentLevel: 4, custFlag: true });
    expect(t.controller.state.timeGap).toBe(30);
    for (pass = 1; pass <= 65; pass++) t.controller.game.update();
    expect(log).toEqual([30, 60]);
  });

  // Unlike the equality of other counted steps, this one holds for each count from 15 up, so it
  // runs on passes 15, 16 and 17. On pass 17 it sets `orderWait` to 0, the counter that `canShow`
  // also uses at level 32.
  it('the pole reset runs on every pass from 15 on, and its zeroing restarts its sharers', () => {
    const log: string[] = [];
    let pass = 0;
    const ep: Episode = {
      level: 32,
      steps: [
        {
          block: 'isCan',
          at: 15,
          scope: 'any',
          run: (g) => {
            log.push(`pole ${pass} ${g.state.orderWait}`);
            if (pass === 17) g.state.orderWait = 0;
          },
        },
        { block: 'canShow', at: 30, run: () => log.push(`opening ${pass}`) },
      ],
    };
    const t = createTestGame({ episodes: [ep] });
    Object.assign(t.controller.state, { currentLevel: 32, isCan: true });
    for (pass = 1; pass <= 17; pass++) t.controller.game.update();
    expect(log).toEqual(['pole 15 15', 'pole 16 16', 'pole 17 17']);
    log.length = 0;
    t.controller.state.isCan = false;
    t.controller.state.canShow = true;
    // Carries on from pass 18. The opening step needs a count of 30 from zero, which gives 17 + 30
    // = 47; had the counter kept its 17, the step would have come at pass 30.
    for (; pass <= 17 + 30; pass++) t.controller.game.update();
    expect(log).toEqual(['opening 47']);
  });

  // On pass n the watch block sees 2n − 1 and the light block 2n. Pass 15 gives the light block
  // its 30, and pass 48 gives the watch block its 95. The count of 90 falls to the light block on
  // pass 45, while the watch block goes from 89 to 91, so its step there never runs.
  it('two blocks on one counter raise it twice a pass, and an equality passed over is skipped', () => {
    const log: string[] = [];
    let pass = 0;
    const ep: Episode = {
      level: 1,
      steps: [
        { block: 'watchFlag', at: 90, scope: 'any', run: () => log.push(`watch 90 @${pass}`) },
        { block: 'watchFlag', at: 95, scope: 'any', run: () => log.push(`watch 95 @${pass}`) },
        { block: 'lightFlag', at: 30, scope: 'any', run: () => log.push(`light 30 @${pass}`) },
      ],
    };
    const t = createTestGame({ episodes: [ep] });
    Object.assign(t.controller.state, { watchFlag: true, lightFlag: true });
    for (pass = 1; pass <= 60; pass++) t.controller.game.update();
    // the watch block sees the odd counts, the light block the even ones
    expect(log).toEqual(['light 30 @15', 'watch 95 @48']);
    expect(t.controller.state.loopCntH).toBe(120);
  });

  // The module lists its steps in the reverse of the expected order, so the result can't come from
  // registration order.
  it('the blocks of one pass run in their fixed order', () => {
    const log: string[] = [];
    const ep: Episode = {
      level: 4,
      steps: [
        { block: 'toppingFlag', at: 10, run: () => log.push('toppingFlag') },
        { block: 'custFlag', at: 0, run: () => log.push('custFlag') },
        { block: 'waitFlag', each: true, run: () => log.push('waitFlag') },
      ],
    };
    const t = createTestGame({ episodes: [ep] });
    // One pass is enough to make the three due together: `timeGap` falls from 1 to 0 and `loopCnt`
    // rises from 9 to 10, while the `waitFlag` step runs each pass without a count.
    Object.assign(t.controller.state, { currentLevel: 4, toppingFlag: true, custFlag: true, waitFlag: true, timeGap: 1, loopCnt: 9 });
    passes(t, 1);
    expect(log).toEqual(['waitFlag', 'custFlag', 'toppingFlag']);
  });

  // `canFlag2` stays off, so `2` is missing from the log. The operations come from a module of
  // level 32 but are called at level 3, since they are registered under `anyLevel`.
  it('the blocks without a counter call their operation on every pass, at any level', () => {
    const calls: string[] = [];
    const ep: Episode = {
      level: 32,
      anyLevel: {
        moveAlien1: () => calls.push('1'),
        moveAlien2: () => calls.push('2'),
        moveAlien3: () => calls.push('3'),
        setValues: () => calls.push('aim'),
      },
    };
    const t = createTestGame({ episodes: [ep] });
    Object.assign(t.controller.state, { currentLevel: 3, canFlag1: true, canFlag3: true, canCatch: true });
    passes(t, 2);
    expect(calls).toEqual(['1', '3', 'aim', '1', '3', 'aim']);
  });

  // The pass doesn't stop at a change of scene. The count goes from 29 to 30 and runs the dinner's
  // step, which sets it to 19, arms `doorFlag` and starts level 3. The later door block then
  // raises it to 20 in the same pass and must find the new level and scene.
  it('a step that hands over to the next scene leaves the rest of the pass to the new scene', () => {
    const seen: [number, string | undefined][] = [];
    const dinner: Episode = {
      level: 41,
      steps: [
        {
          block: 'iconFlag',
          at: 30,
          run: (g) => {
            Object.assign(g.state, { iconFlag: false, loopCntH: 19, doorFlag: true, currentLevel: 3 });
            g.game.startGame();
          },
        },
      ],
    };
    const street: Episode = { level: 3, steps: [{ block: 'doorFlag', at: 20, run: (g) => seen.push([g.state.currentLevel, g.state.currentStep?.symbolName]) }] };
    const t = createTestGame({ episodes: [dinner, street] });
    t.controller.state.currentLevel = 41;
    t.controller.game.startGame();
    Object.assign(t.controller.state, { iconFlag: true, loopCntH: 29 });
    passes(t, 1);
    expect(seen).toEqual([[3, 'Step3']]);
  });
});

describe('happy holds', () => {
  // Builds a game with one happy hold. `ended` receives the pass and the value of `happyCnt` at
  // the moment `run` is called, so a 0 there proves the counter is cleared before the callback and
  // not after it.
  function hold(level: Level, withPose: boolean) {
    const ended: number[] = [];
    let pass = 0;
    const ep: Episode = {
      level,
      holds: [
        {
          block: 'isHappy',
          pose: withPose ? (g) => g.state.currentStep?.get('lumie').currentLabel === 'laugh' : undefined,
          run: (g) => ended.push(pass, g.state.happyCnt),
        },
      ],
    };
    const t = createTestGame({ episodes: [ep] });
    // The level comes first because `startGame` builds the scene for the current level, and the
    // pose test looks up `lumie` in that scene.
    t.controller.state.currentLevel = level;
    t.controller.game.startGame();
    t.controller.state.isHappy = true;
    // `to` is an absolute pass number, not a count. After `run(75)` the last decrement leaves
    // `pass` at 75, so `run(76)` makes exactly one more pass.
    const run = (to: number) => {
      for (pass++; pass <= to; pass++) t.controller.game.update();
      pass--;
    };
    return { t, ended, run };
  }

  // The count of 60 is a minimum here. Without the pose the counter simply climbs to 75; once
  // `laugh` shows, the very next pass ends the hold and clears its flag.
  it('waits past 60 for the expected pose, then ends on the first pass that shows it', () => {
    const { t, ended, run } = hold(1, true);
    run(75);
    expect(ended).toEqual([]);
    expect(t.controller.state.happyCnt).toBe(75);
    t.scene('lumie').gotoAndStop('laugh');
    run(76);
    expect(ended).toEqual([76, 0]);
    expect(t.controller.state.isHappy).toBe(false);
  });

  // Ten passes beyond the end add nothing to `ended`, so the hold doesn't start again by itself.
  it('ends at 60 with the pose already showing', () => {
    const { t, ended, run } = hold(2, true);
    t.scene('lumie').gotoAndStop('laugh');
    run(70);
    expect(ended).toEqual([60, 0]);
  });

  it.each([31, 5] as const)('at level %i needs no pose and ends on its 60th pass', (level) => {
    const { ended, run } = hold(level, false);
    run(70);
    expect(ended).toEqual([60, 0]);
  });

  it("the door's second hold ends on its 60th pass", () => {
    const ended: number[] = [];
    const t = createTestGame({ episodes: [{ level: 31, holds: [{ block: 'isHappy1', run: (g) => ended.push(g.state.happyCnt) }] }] });
    Object.assign(t.controller.state, { currentLevel: 31, isHappy1: true });
    passes(t, 59);
    expect(ended).toEqual([]);
    passes(t, 1);
    expect(ended).toEqual([0]);
    expect(t.controller.state.isHappy1).toBe(false);
  });
});

describe('guards', () => {
  // With `watchFlag` on, `loopCntH` would rise by one a pass, so a 0 after 50 passes is the
  // guard's doing. The scene is started because the tests also look at the cursor hand.
  function armed() {
    const t = createTestGame();
    t.controller.game.startGame();
    Object.assign(t.controller.state, { watchFlag: true, showBubbleH: true, isWaitingH: false, currentLumie: t.scene('lumie') });
    return t;
  }

  it.each<[string, (t: TestGame) => void, number | null]>([
    ['an ad presenting', (t) => (t.host.flags.isAdPlaying = true), 971.9],
    ['an ad presenting while paused', (t) => Object.assign(t.host.flags, { isAdPlaying: true, Paused: true }), 971.9],
    ['the pause', (t) => (t.host.flags.Paused = true), -500],
    ['the level-up panel', (t) => (t.controller.state.levelupDone = true), 971.9],
    ["the level's end", (t) => (t.controller.state.levelPop = true), 971.9],
  ])('%s stops all counting', (_what, guard, handX) => {
    // The pause on its own sends the hand to −500, while the other guards end with it at 971.9.
    // The row with both an ad and the pause also gives 971.9, so the ad is tested before the pause
    // gets to move the hand.
    const t = armed();
    guard(t);
    passes(t, 50);
    const s = t.controller.state;
    expect([s.loopCntH, s.bubbleCntH, s.waitingTimeH]).toEqual([0, 0, 0]);
    expect(t.scene('bigHand').x).toBeCloseTo(handX!, 6);
  });

  // 10 passes count, 100 under the ad don't, and 5 more do, which makes 15: a guard holds the
  // counter and neither resets it nor catches up.
  it('counting resumes where it stood', () => {
    const t = armed();
    passes(t, 10);
    t.host.flags.isAdPlaying = true;
    passes(t, 100);
    t.host.flags.isAdPlaying = false;
    passes(t, 5);
    expect(t.controller.state.loopCntH).toBe(15);
  });

  it('while carrying, the cursor hand is hidden on every pass', () => {
    const t = armed();
    const s = t.controller.state;
    s.dragObject = t.scene('Dcookie');
    passes(t, 1);
    expect(t.scene('bigHand').visible).toBe(false);
    // With `showHand` off, a pointer move can't bring the hand back while the object is carried;
    // putting the object down turns the flag on again.
    expect(s.showHand).toBe(false);
  });
});

describe('scene modules', () => {
  // Without a scope, a step belongs to the level of its module.
  const step = (block: BlockFlag, at: number, scope?: Scope) => ({ block, at, scope, run: () => {} });
  it.each<[string, Episode]>([
    ['a step on a block that calls an operation', { level: 32, steps: [step('canFlag1', 0)] }],
    ['a step on a hold', { level: 1, steps: [step('isHappy', 60)] }],
    ['a count that is no whole tick', { level: 1, steps: [step('canShow', 4.5)] }],
    ['a count where the level tests every pass', { level: 4, steps: [{ block: 'waitFlag', each: true, run: () => {} }, step('waitFlag', 30)] }],
    ['a step for every level beside one by level', { level: 1, steps: [step('watchFlag', 90, 'any'), step('watchFlag', 95)] }],
  ])('refuse %s', (_what, ep) => {
    // The refusal comes from the constructor, so a faulty module shows before a single pass. A
    // count of 4.5, for instance, would never equal a counter that moves in whole ticks.
    expect(() => new EpisodeRegistry([ep])).toThrow();
  });

  // Matching `twice` ties each failure to the duplicate check, as the other refusals throw too.
  it('refuse the same step, hold or callback branch twice', () => {
    const a: Episode = { level: 1, steps: [step('canShow', 5)] };
    expect(() => new EpisodeRegistry([a, a])).toThrow(/twice/);
    const h: Episode = { level: 1, holds: [{ block: 'isHappy', run: () => {} }] };
    expect(() => new EpisodeRegistry([h, h])).toThrow(/twice/);
    const b: Episode = { level: 1, callbacks: { lumieWishDone: () => {} } };
    expect(() => new EpisodeRegistry([b, b])).toThrow(/twice/);
  });

  it("a step's count is its episode's alone: the blocks' schedule is what the episodes register", () => {
    // the food stall's ball pause moved from 10 to 12 in its episode, and nowhere else
    const later: Episode = { ...foodStall, steps: foodStall.steps!.map((x) => (x.block === 'ballFlag' ? { ...x, at: 12 } : x)) };
    // The stall's module is swapped by identity for a changed copy; the shared `foodStall` object
    // stays as it is for other tests.
    const episodes = EPISODES.map((ep) => (ep === foodStall ? later : ep));
    const ball = new EpisodeRegistry(episodes).schedule().find((b) => b.flag === 'ballFlag');
    expect(ball).toMatchObject({ counter: 'loopCnt', at: { 4: [12] } });
    const t = createTestGame({ episodes });
    Object.assign(t.controller.state, { currentLevel: 4, ballFlag: true, loopCnt: 0 });
    // Eleven passes go beyond the old count of 10 with the flag still on. The twelfth ends the
    // pause: flag off, `loopCnt` back to 0 and picking allowed.
    passes(t, 11);
    expect(t.controller.state.ballFlag).toBe(true);
    passes(t, 1);
    expect([t.controller.state.ballFlag, t.controller.state.loopCnt, t.controller.state.canPick]).toEqual([false, 0, true]);
  });

  // `at` is keyed by scope, so the `eatFlag` block lists 200 for level 41 and 110 under `other`,
  // while `holdLevels` names the levels whose modules registered a hold on the block.
  it('the schedule keeps the blocks in their fixed order, with the levels of their holds', () => {
    const schedule = new EpisodeRegistry(EPISODES).schedule();
    expect(schedule.map((b) => b.flag)).toEqual([...BLOCKS.map((b) => b.flag)]);
    expect(schedule.find((b) => b.flag === 'isHappy1')?.holdLevels).toEqual([31]);
    expect(schedule.find((b) => b.flag === 'eatFlag')?.at).toEqual({ 41: [200], other: [110] });
  });
});
