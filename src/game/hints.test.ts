/*
 * Checks the timing of hint bubbles and waiting reactions by running a built scene pass by pass
 * and reading back clip labels, frames, counters and sounds. Each test puts the state in place by
 * hand: a bubble request is a side's nextAction and showBubble fields, and a reaction is armed by
 * calling the act operation that a bubble would trigger at canAct. Expected pass numbers are
 * written out as literals, so a change to a delay or period in hints.ts must be matched here. The
 * isWaiting flags read backwards: false lets the reaction count, true holds it still.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../engine';
import type { Episode } from './types';
import type { Level } from './state';
import { createSceneGame, createTestGame, type TestGame } from '../../tests/support/game';

const scene = (level: Level = 3, episodes: Episode[] = []): TestGame => createSceneGame(level, { episodes });

const child = (t: TestGame, name: string): Clip => t.scene(name);

describe('hint bubbles', () => {
  // The count reaches 30 on the 30th pass, which shows frame 1 and clears both the request and the
  // counter. Three further steps bring the bubble to canAct, so arming lands on pass 33; the check
  // after two steps proves it does not come sooner.
  it('show 30 passes after the request and arm the reaction at canAct, 4 frames later', () => {
    const t = scene();
    const s = t.controller.state;
    const bubble = child(t, 'bubbleH');
    Object.assign(s, { nextActionH: 'pickAll', showBubbleH: true });
    t.step(29);
    expect(bubble.currentFrame).toBe(0);
    expect(s.bubbleCntH).toBe(29);
    t.step(1);
    expect(bubble.currentFrame).toBe(1);
    expect(bubble.get('hint').currentLabel).toBe('pickAll');
    expect([s.showBubbleH, s.bubbleCntH]).toEqual([false, 0]);
    t.step(2);
    expect(s.isWaitingH).toBe(true);
    t.step(1);
    expect(bubble.currentLabel).toBe('canAct');
    expect(bubble.paused).toBe(true);
    expect(s.isWaitingH).toBe(false);
  });

  // The block makes its request on pass 5 and the bubble step counts that pass as 1, so the 30th
  // count falls on pass 34 (5 + 29). If bubbles ran before the blocks, the bubble would appear one
  // pass later.
  it('a request from an earlier block counts that same pass', () => {
    const ep: Episode = {
      level: 3,
      steps: [
        {
          block: 'canShow',
          at: 5,
          run: (g) => Object.assign(g.state, { canShow: false, nextActionK: 'pickMe', showBubbleK: true }),
        },
      ],
    };
    const t = scene(3, [ep]);
    t.controller.state.canShow = true;
    t.controller.state.orderWait = 0;
    t.step(33);
    expect(child(t, 'bubbleK').currentFrame).toBe(0);
    t.step(1);
    expect(child(t, 'bubbleK').currentFrame).toBe(1);
  });

  // The pickAll1 swap needs both side M and a visitor named man. The witch row fails on the name,
  // and the H row fails on the side even though a man is still stored in person3.
  it.each([
    // side, level, awaited action, door visitor, hint label shown
    ['M', 31, 'pickAll', 'witch', 'pickAll'],
    ['M', 31, 'pickAll', 'man', 'pickAll1'],
    ['H', 3, 'pickAll', 'man', 'pickAll'],
    ['D', 41, 'wantGlass', null, 'wantGlass'],
    // a label the hint lacks leaves it where it stood
    ['K', 3, 'noSuchLabel', null, 'pickUs'],
  ] as const)('bubble %s at level %i asked for %s (visitor %s) shows %s', (side, level, action, visitor, shown) => {
    const t = scene(level);
    const s = t.controller.state;
    // the door names its visitor; elsewhere a visitor left over from the door
    if (visitor) s.person3 = level === 31 ? child(t, visitor) : Object.assign(t.lib.clip('ballontwester'), { name: visitor });
    // The side letter completes the field names, so M sets nextActionM and showBubbleM.
    Object.assign(s, { [`nextAction${side}`]: action, [`showBubble${side}`]: true });
    for (let i = 0; i < 30; i++) t.controller.game.update();
    expect(child(t, `bubble${side}`).get('hint').currentLabel).toBe(shown);
    expect(child(t, `bubble${side}`).currentFrame).toBe(1);
  });

  // While the bubble is off frame 0 the step returns before counting, so 50 passes leave the
  // counter at 0. The reset sends the bubble to frame 0 but keeps the request, which then needs
  // its full 30 passes.
  it('a bubble still showing holds a new request back until it is reset', () => {
    const t = scene();
    const s = t.controller.state;
    const bubble = child(t, 'bubbleH');
    bubble.gotoAndStop('canAct');
    Object.assign(s, { nextActionH: 'clickMe', showBubbleH: true });
    for (let i = 0; i < 50; i++) t.controller.game.update();
    expect(s.bubbleCntH).toBe(0);
    t.controller.game.resetPeraH();
    for (let i = 0; i < 30; i++) t.controller.game.update();
    expect(bubble.currentFrame).toBe(1);
  });

  // With no bubble to find, the step leaves before it counts: after 40 passes, well past the
  // delay, the request is still pending and the counter still 0.
  it('a scene without the bubble does nothing with the request', () => {
    const t = createTestGame();
    Object.assign(t.controller.state, { currentLevel: 3, showBubbleK: true, nextActionK: 'pickMe' });
    for (let i = 0; i < 40; i++) t.controller.game.update();
    expect(t.controller.state.bubbleCntK).toBe(0);
    expect(t.controller.state.showBubbleK).toBe(true);
  });
});

describe('act and reset operations', () => {
  // Dad's act checks only the awaited action, so it works at level 5 as well as 41, while Mom's
  // also requires level 41.
  it.each([
    // act, level, awaited glass side, target made tappable, hand frame
    ['actHintM', 41, 'nextActionM', 'hitMom', 7],
    ['actHintD', 41, 'nextActionD', 'hitDad', 6],
    ['actHintD', 5, 'nextActionD', 'hitDad', 6],
  ] as const)('%s at level %i for a glass (%s) makes %s tappable and points the hand at frame %i', (act, level, field, target, frame) => {
    const t = scene(level);
    child(t, target).mouseEnabled = false;
    t.controller.state[field] = 'wantGlass';
    t.controller.game[act]();
    expect(child(t, target).mouseEnabled).toBe(true);
    expect(child(t, 'hand1').currentFrame).toBe(frame);
  });

  // Each row breaks one half of Mom's condition: the first has the right action at the wrong
  // level, the second the right level with another action. The reaction is armed in both, because
  // arming comes before the check.
  it.each([
    ['at the party', 5, 'wantGlass'],
    ['at the dinner for another action', 41, 'clickMe'],
  ] as const)('the M act %s touches no target', (_what, level, action) => {
    const t = scene(level);
    child(t, 'hitMom').mouseEnabled = false;
    t.controller.state.nextActionM = action;
    t.controller.game.actHintM();
    expect(child(t, 'hitMom').mouseEnabled).toBe(false);
    expect(child(t, 'hand1').currentFrame).toBe(0);
    expect(t.controller.state.isWaitingM).toBe(false);
  });

  it('actHint arms Lumie and runs the live level’s branch; actHintJ does nothing', () => {
    const log: string[] = [];
    const t = scene(4, [{ level: 4, callbacks: { actHint: () => log.push('order') } }]);
    // Entries holding objects, such as clips, are left out, so the comparison covers flags,
    // counters and labels.
    const plain = () => Object.entries(t.controller.state).filter(([, v]) => typeof v !== 'object');
    const before = plain();
    t.controller.game.actHintJ();
    expect(plain()).toEqual(before);
    t.controller.game.actHint();
    expect(log).toEqual(['order']);
    expect(t.controller.state.isWaitingH).toBe(false);
  });

  // Only the H and M resets clear a loop counter, hence the empty objects for K and D. Level 1 has
  // no bubbleH, and that row shows the reset still does the rest.
  it.each([
    // reset, level, side, counters zeroed, the scene's bubble of that side
    ['resetPeraH', 3, 'H', { loopCntH: 0 }, true],
    ['resetPeraH', 1, 'H', { loopCntH: 0 }, false],
    ['resetPeraM', 31, 'M', { loopCntM: 0 }, true],
    ['resetPeraK', 3, 'K', {}, true],
    ['resetPeraD', 41, 'D', {}, true],
  ] as const)('%s at level %i ends the hint and the reaction', (reset, level, side, zeroed, hasBubble) => {
    const t = scene(level);
    const s = t.controller.state;
    child(t, 'hand1').gotoAndStop(3);
    if (hasBubble) child(t, `bubble${side}`).gotoAndStop(4);
    // Every field starts away from its expected value, so a reset that skipped one would fail.
    Object.assign(s, { [`isWaiting${side}`]: false, [`waitingTime${side}`]: 77, loopCntH: 9, loopCntM: 9 });
    // Puts a playing sound under a handle that only Bemo's reset stops; the other sides must leave
    // it running.
    t.host.handles.SobBemoSND = t.host.playSound('SobBemo');
    t.controller.game[reset]();
    expect(child(t, 'hand1').currentFrame).toBe(0);
    if (hasBubble) expect(child(t, `bubble${side}`).currentFrame).toBe(0);
    expect(s).toMatchObject({ [`isWaiting${side}`]: true, [`waitingTime${side}`]: 0, ...zeroed });
    expect(t.host.sounds.at(-1)!.stopped).toBe(side === 'K');
  });
});

describe('waiting reactions', () => {
  type Case = [name: string, level: Level, arm: (t: TestGame) => Clip, start: string, passes: number, steps: [number, string][], sounds: string[]];
  const lumie = (t: TestGame) => {
    t.controller.state.currentLumie = child(t, 'lumie');
    t.controller.game.actHintH();
    return child(t, 'lumie');
  };
  // The shared count is tested before it is raised and restarts at 1, so a period of 120 steps on
  // passes 121, 241 and 361, and one of 130 on 131 and 261. The customer's count is raised first
  // and restarts at 0, giving exactly 150, 300 and 450. Children end up alternating between tense
  // and sobbing, while grown-ups take one step and stay there, since their tables have no entry
  // for the tense pose.
  const cases: Case[] = [
    [
      'Lumie',
      3,
      lumie,
      'normal',
      610,
      [
        [121, 'watch'],
        [241, 'tense'],
        [361, 'sobbing'],
        [481, 'tense'],
        [601, 'sobbing'],
      ],
      ['WatchSound', 'TensedSound', 'sobbingSound', 'TensedSound', 'sobbingSound'],
    ],
    [
      'Bemo on the street',
      3,
      (t) => {
        t.controller.state.currentBemo = child(t, 'bemo');
        t.controller.game.actHintK();
        return child(t, 'bemo');
      },
      'normal',
      400,
      [
        [131, 'watch'],
        [261, 'tense'],
        [391, 'sobbing'],
      ],
      ['WatchBemo', 'TenseBemo', 'SobBemo'],
    ],
    ['Mom in the TV room', 1, (t) => (t.controller.game.actHintM(), child(t, 'mom')), 'normal1', 400, [[131, 'tense1']], []],
    ['Dad', 41, (t) => (t.controller.game.actHintD(), child(t, 'dad')), 'normal', 400, [[131, 'tense']], []],
    [
      'the door visitor',
      31,
      (t) => {
        t.controller.state.person3 = child(t, 'witch');
        t.controller.game.actHintM();
        return child(t, 'witch');
      },
      'normal1',
      300,
      [[131, 'tense1']],
      [],
    ],
    [
      'the stall customer',
      4,
      (t) => {
        const tavi = child(t, 'tavi');
        // No act operation arms the customer through these fields, so the test sets the flag and
        // counter itself.
        Object.assign(t.controller.state, { currentCust: tavi, isWaiting: false, waitingTime: 0 });
        return tavi;
      },
      'normal',
      610,
      [
        [150, 'watch'],
        [300, 'tense'],
        [450, 'sobbing'],
        [600, 'tense'],
      ],
      ['WatchTavi', 'TenseTavi', 'SobTavi', 'TenseTavi'],
    ],
  ];

  it.each(cases)('%s steps on schedule', (_who, level, arm, start, n, steps, sounds) => {
    const t = scene(level);
    const clip = arm(t);
    clip.gotoAndStop(start);
    const seen: [number, string][] = [];
    let label = clip.currentLabel;
    for (let pass = 1; pass <= n; pass++) {
      t.controller.game.update();
      // Records a pass only when the label changes, and the inner assignment makes the new label
      // the one to compare with next.
      if (clip.currentLabel !== label) seen.push([pass, (label = clip.currentLabel)!]);
    }
    expect(seen).toEqual(steps);
    expect(t.host.played()).toEqual(sounds);
  });

  it('a pose outside the table restarts the count every period and changes nothing', () => {
    const t = scene(3);
    const clip = lumie(t);
    clip.gotoAndStop('laugh');
    for (let i = 0; i < 241; i++) t.controller.game.update();
    expect(clip.currentLabel).toBe('laugh');
    // Pass 241 is the second time the period is reached; the counter drops to 0 and is raised to 1
    // in the same pass, although no step was taken.
    expect(t.controller.state.waitingTimeH).toBe(1);
    expect(t.host.played()).toEqual([]);
  });

  // at the dinner her tense pose would show the sunglasses the player is carrying to Tavi
  it.each([
    // level, a clip standing where the door's visitor or Mom would react, its pose
    [2, 'lumie', 'normal'],
    [3, 'lumie', 'normal'],
    [4, 'tavi', 'normal1'],
    [41, 'mom', 'normal1'],
    [5, 'mom', 'normal1'],
  ] as const)('at level %i the M side has no reaction (%s at %s)', (level, who, pose) => {
    const t = scene(level);
    const clip = child(t, who);
    // Filling person3 as well tempts the visitor's reaction along with Mom's; only their level
    // checks, 31 and 1, keep the pose unchanged through 140 passes, beyond the 131 a step would
    // need.
    t.controller.state.person3 = clip;
    clip.gotoAndStop(pose);
    t.controller.game.actHintM();
    for (let i = 0; i < 140; i++) t.controller.game.update();
    expect(clip.currentLabel).toBe(pose);
  });

  // Bemo is armed and present here, so the level check alone holds him at normal past pass 131.
  it('Bemo reacts on the street only', () => {
    const t = scene(2);
    t.controller.state.currentBemo = child(t, 'bemo');
    t.controller.game.actHintK();
    for (let i = 0; i < 140; i++) t.controller.game.update();
    expect(child(t, 'bemo').currentLabel).toBe('normal');
  });
});
