/*
 * Drives the treat game tick by tick through a level-2 harness and checks clip labels, positions,
 * state flags and recorded sounds. A fresh game is built for each test or table row, then brought
 * forward by helpers that build on one another: enter level 32, play the intro, finish the
 * tutorial alien, and place an alien where a tap will hit it. Intro and ending callbacks are
 * called by hand, while the throw's own last frame calls its callback during a step, so step
 * counts around a throw matter. Many checks stop one tick short of a change and then take the last
 * tick, which pins the timing exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../engine';
import { SLOTS, TAP_BAND, THREAD, WALK } from './aliens';
import { createLevel2Game, type Level2Game } from '../../../../tests/support/level2';

const label = (t: Level2Game, name: string) => t.get(name).currentLabel;
/**
 * The list is copied before reversing because `reverse` works in place and would reorder the
 * host's own record. The latest start of a sound wins, and a sound that never played gives
 * undefined.
 */
const lastSound = (t: Level2Game, id: string) => [...t.host.sounds].reverse().find((s) => s.id === id);

/** The alien's middle, on its walkway, where a tap lands on the alien itself. */
const ALIEN_Y = 420;

/**
 * The seed makes the random treat draws repeatable. The state left by the trick visit is filled in
 * before level 32 is entered, because `randPerson1` decides which visitor stands by: 'witch' here
 * ends up as `person4`.
 */
function treatGame(seed = 1): Level2Game {
  const t = createLevel2Game({ seed });
  Object.assign(t.state, { lumieAct: 'Trick', randPerson: 'lumie', randPerson1: 'witch' });
  t.enter(32);
  return t;
}

/** The intro and the slots, up to the moment the tutorial alien sets off. */
function toTutorial(t: Level2Game): void {
  // The visitor starts to speak on the 29th step after entering, so the two callbacks that follow
  // arrive in their natural order.
  t.step(29);
  t.call('throwDiagDone');
  t.call('okDiagDone');
  // Ten ticks until the box and slots show, then twenty until `canFlag1` lets the first alien go.
  t.step(30);
}

/** The tutorial alien walked in, thrown at and gone: the free game is under way. */
function toFreeGame(t: Level2Game): void {
  toTutorial(t);
  // The alien reaches its stop on tick 171, so it is already waiting when the tap comes. An
  // earlier tap would be ignored.
  t.step(172);
  t.tap(350, ALIEN_Y);
  // One tick to aim the cast and fifteen until the thread is back.
  t.step(16);
  // the throw's last frame calls startTravel
  t.step(1);
  // `tutorialFlag` falls when the alien wraps at the right edge, so on return it stands at
  // `wrapTo` and the later aliens' start timer is running.
  while (t.state.tutorialFlag) t.step(1);
}

/** An alien placed walking with its treat, so that a tap at x lands on it. */
function walkingAt(t: Level2Game, name: string, x: number, treat = 'spider'): Clip {
  const a = t.get(name);
  // The clip's x lies 20 pixels left of the spot to tap: for a tap at 300 the alien is placed at
  // 280.
  a.x = x - 20;
  a.gotoAndStop(0);
  // The name's last character picks the state field, so 'alien3' writes `frame3`. This is the
  // treat that will be counted when the alien throws.
  t.state[`frame${name.slice(-1) as '1' | '2' | '3'}`] = treat;
  return a;
}

describe('the treat game is set up', () => {
  it('the aliens take taps whole, the visitor of the trick visit stands by, the box waits hidden', () => {
    const t = treatGame();
    for (const n of ['alien1', 'alien2', 'alien3']) {
      expect(t.get(n).name).toBe(n);
      // With `mouseChildren` off, a tap on any inner part reports the alien itself as its target.
      expect([t.get(n).mouseEnabled, t.get(n).mouseChildren]).toEqual([true, false]);
    }
    expect([label(t, 'lumie'), label(t, 'bemo'), label(t, 'witch'), label(t, 'man')]).toEqual(['holdAnim', 'normal', 'normal', 'blank']);
    expect(t.state.person4).toBe(t.get('witch'));
    expect(SLOTS.map((n) => label(t, n))).toEqual(['eyeBall', 'eyeBall', 'spider', 'spider', 'lolly', 'lolly']);
    expect([t.get('boxMc').visible, ...SLOTS.map((n) => t.get(n).visible)]).toEqual(Array(7).fill(false));
    expect(lastSound(t, 'NightAmbienceOne')?.loop).toBe(true);
  });

  it("the visitor speaks at 30 ticks, the slots show 10 ticks after the children's OK, the first alien 20 later", () => {
    const t = treatGame();
    t.step(28);
    expect(label(t, 'witch')).toBe('normal');
    t.step(1);
    expect([label(t, 'witch'), label(t, 'lumie'), label(t, 'bemo')]).toEqual(['throwDiag', 'lookPerson3', 'lookPerson3']);
    t.call('throwDiagDone');
    expect([label(t, 'witch'), label(t, 'lumie'), label(t, 'bemo')]).toEqual(['viewAnim', 'okDiag', 'okDiag']);
    t.call('okDiagDone');
    expect([label(t, 'witch'), label(t, 'lumie'), label(t, 'bemo')]).toEqual(['normal', 'holdAnim', 'normal']);
    t.step(9);
    expect(t.get('boxMc').visible).toBe(false);
    t.step(1);
    expect(t.get('boxMc').visible).toBe(true);
    // Half transparent means an empty slot; a filled one goes to alpha 1.
    expect(SLOTS.map((n) => [t.get(n).visible, t.get(n).alpha])).toEqual(Array(6).fill([true, 0.5]));
    t.step(19);
    expect(t.state.canFlag1).toBe(false);
    t.step(1);
    expect(t.state.canFlag1).toBe(true);
  });
});

describe('the tutorial pass', () => {
  it('the first alien walks 5 pixels every second tick and stops at 321.7 with its eyeball, waiting', () => {
    const t = treatGame();
    toTutorial(t);
    const a = t.get('alien1');
    t.step(2);
    expect(a.x).toBeCloseTo(-103.3, 6);
    // The alien is still near -103, so this tap must leave nothing behind: `canCatch` is checked
    // again once it stands waiting.
    t.tap(350, ALIEN_Y);
    // From -103.3 to 321.7 is 425 pixels, or 85 steps of 5. One tick before the last step the
    // alien still shows its walking frame.
    t.step(168);
    expect(a.currentFrame).toBe(0);
    t.step(1);
    expect(a.x).toBeCloseTo(321.7, 6);
    expect(label(t, 'alien1')).toBe('normal');
    expect(t.get('hand1').currentFrame).toBe(4);
    expect(t.state.frame1).toBe('eyeBall');
    expect(t.state.canCatch).toBe(false);
    // The wait has no time limit, and the 'Monster' sound of a free pass stays silent during the
    // tutorial.
    t.step(500);
    expect(a.x).toBeCloseTo(321.7, 6);
    expect(t.host.played()).not.toContain('Monster');
  });

  it('the tap casts the thread, which is back exactly 15 ticks later; the alien walks on and counts as an eyeball', () => {
    const t = treatGame();
    toTutorial(t);
    t.step(172);
    t.host.clear();
    t.tap(350, ALIEN_Y);
    expect(t.host.played()).toEqual(['LumieThrowTwo']);
    expect(t.get('hand1').currentFrame).toBe(0);
    expect(t.state.canCatch).toBe(true);
    // A cast has two stages: the tap only sets `canCatch`, and the next tick aims the thread,
    // clears that flag and raises the busy ones.
    t.step(1);
    expect(label(t, 'alien1')).toBe('throwAnim');
    expect([t.state.isBusy, t.state.isCan, t.state.clickFlag, t.state.canCatch]).toEqual([true, true, true, false]);
    expect(t.get('spider').visible).toBe(false);
    t.step(14);
    expect(t.state._spider).not.toBe(null);
    t.step(1);
    const pole = t.get('pole');
    expect([pole.scaleX, pole.scaleY, pole.rotation]).toEqual([THREAD.restScale, THREAD.restScale, 0]);
    expect([t.get('spider').x, t.get('spider').y, t.get('spider').visible]).toEqual([382.75, 208.7, true]);
    expect(t.state._spider).toBe(null);
    expect(pole.numChildren).toBe(2);
    // `isBusy` outlasts the thread. It falls only after the throw's last frame has run
    // `startTravel`.
    expect(t.state.isBusy).toBe(true);
    const x = t.get('alien1').x;
    t.step(2);
    expect(t.get('alien1').x).toBeCloseTo(x + 5, 6);
    // the throw's last frame has called startTravel by now
    expect(lastSound(t, 'AlienExpression')).toBeDefined();
    expect(label(t, 'alien1')).toBe('sadWalk');
    expect(t.state.eyeCnt).toBe(1);
    // The first treat of a kind fills the second slot of its pair, so `cake2` lights up before
    // `cake1`.
    expect(t.get('cake2').alpha).toBe(1);
    expect(t.get('cake1').alpha).toBe(0.5);
    expect(t.state.isBusy).toBe(false);
  });

  it('walking in, the tutorial alien takes no tap; once it has wrapped the others start at 80 and 130 ticks', () => {
    const t = treatGame();
    toTutorial(t);
    t.step(100);
    t.tap(t.get('alien1').x + 20, ALIEN_Y);
    expect(t.state.canCatch).toBe(false);
    t.step(72);
    t.tap(350, ALIEN_Y);
    t.step(16);
    // the throw's last frame calls startTravel
    t.step(1);
    // The 528.3 pixels from 321.7 to 850 take 106 steps, or about 212 ticks. Up to 17 of them have
    // passed during the throw, which leaves roughly 195, above the bound of 180.
    let n = 0;
    while (t.state.tutorialFlag) {
      t.step(1);
      n++;
    }
    // from 321.7 plus the steps taken while the thread was out, on to 850
    expect(n).toBeGreaterThan(180);
    const a = t.get('alien1');
    expect(a.x).toBe(WALK.wrapTo);
    expect(a.currentFrame).toBe(0);
    expect(t.state.canShow).toBe(true);
    t.step(79);
    expect(t.state.canFlag2).toBe(false);
    t.step(1);
    expect(t.state.canFlag2).toBe(true);
    // Fifty ticks after the second alien's start makes 130 in all, and this last start also ends
    // the `canShow` block.
    t.step(49);
    expect(t.state.canFlag3).toBe(false);
    t.step(1);
    expect([t.state.canFlag3, t.state.canShow]).toEqual([true, false]);
  });
});

describe('the thread aims at the tapped alien', () => {
  it.each([
    ['alien1', 300],
    ['alien2', 400],
  ])('%s at x %i: turned toward its aim point, its tip and the spider at 0.807 and 0.004 of the distance', (name, x) => {
    const t = treatGame();
    toFreeGame(t);
    const a = walkingAt(t, name, x);
    t.tap(x, ALIEN_Y);
    t.step(1);
    const pole = t.get('pole');
    const f = { x: a.x + THREAD.aimDx, y: a.y };
    const d = Math.hypot(f.x - pole.x, f.y - pole.y);
    // An aim point straight below the pole gives an angle of -90 degrees, and adding 90 makes the
    // rotation 0, the same as at rest.
    expect(pole.rotation).toBeCloseTo((Math.atan2(pole.y - f.y, pole.x - f.x) * 180) / Math.PI + 90, 9);
    expect(pole.scaleY).toBeCloseTo(d / 45, 9);
    expect(pole.scaleX).toBeCloseTo(d / 100, 9);
    const sp = t.state._spider!;
    const tip = sp.localToGlobal(0, 0);
    // The distance cancels out: 36.3 / 45 is about 0.807 however far away the alien is.
    const k = (36.3 * (d / 45)) / d;
    expect(tip.x).toBeCloseTo(pole.x + (f.x - pole.x) * k, 6);
    expect(tip.y).toBeCloseTo(pole.y + (f.y - pole.y) * k, 6);
    // The lengths of the matrix columns are the spider's final scales on both axes. They must be
    // equal although the pole is scaled unequally: at a distance of 450 the pole has 4.5 by 10,
    // the spider 1.8 by 1.8.
    const m = sp.getConcatenatedMatrix();
    expect(Math.hypot(m.a, m.b)).toBeCloseTo(0.004 * d, 6);
    expect(Math.hypot(m.c, m.d)).toBeCloseTo(0.004 * d, 6);
    expect(label(t, name)).toBe('throwAnim');
  });
});

describe('the tap band', () => {
  // tap x, hit area `hitKid` left in place above the aliens, casts
  const cases: [number, boolean, boolean][] = [
    [TAP_BAND.from - 1, false, false],
    [TAP_BAND.from, false, true],
    [350, true, true],
    // the door scene's leftover hit area lies over the aliens from x 411: it takes the tap
    [430, true, false],
    [430, false, true],
    [TAP_BAND.to, false, true],
    [TAP_BAND.to + 1, false, false],
  ];
  it.each(cases)('a tap at x %i (hitKid above: %s) casts: %s', (x, hitKid, casts) => {
    const t = treatGame();
    toFreeGame(t);
    if (!hitKid) t.get('hitKid').mouseEnabled = false;
    // The alien is placed under every tapped x, so a refused tap comes from the band or the hit
    // area and not from a miss.
    walkingAt(t, 'alien2', x);
    t.host.clear();
    t.tap(x, ALIEN_Y);
    expect(t.state.canCatch).toBe(casts);
    expect(t.host.played()).toEqual(casts ? ['LumieThrowTwo'] : []);
  });
});

describe('taps while an alien cannot throw', () => {
  it('an alien that has thrown, or any alien while a cast is under way, takes no tap', () => {
    const t = treatGame();
    toFreeGame(t);
    walkingAt(t, 'alien1', 300);
    // 'sadWalk' is the pose after a throw, so this alien has nothing left to give on this pass.
    walkingAt(t, 'alien2', 440).gotoAndStop('sadWalk');
    t.tap(440, ALIEN_Y - 30);
    expect(t.state.canCatch).toBe(false);
    t.tap(300, ALIEN_Y);
    // `person3` holds the alien the cast is meant for, from the tap until the thread is aimed.
    expect(t.state.person3).toBe(t.get('alien1'));
    // a second quick tap, before the cast is aimed, does not take it over
    t.get('alien2').gotoAndStop(0);
    t.get('hitKid').mouseEnabled = false;
    t.tap(440, ALIEN_Y);
    expect(t.state.person3).toBe(t.get('alien1'));
    t.step(1);
    expect(label(t, 'alien1')).toBe('throwAnim');
    t.host.clear();
    t.tap(440, ALIEN_Y);
    expect(t.host.played()).toEqual([]);
    expect(label(t, 'alien2')).toBe('walk');
  });
});

describe('the free walk', () => {
  it('each pass draws a new treat on its first step, walks on while throwing, and wraps at 850', () => {
    const t = treatGame(5);
    toFreeGame(t);
    const a = t.get('alien1');
    t.host.clear();
    t.step(2);
    expect(t.host.played()).toEqual(['Monster']);
    expect(['eyeBall', 'spider', 'lolly']).toContain(t.state.frame1);
    expect(a.get('mc').get('mc1').currentLabel).toBe(t.state.frame1);
    a.gotoAndStop('throwAnim');
    const x = a.x;
    // Four ticks make two steps of 5 pixels. No second 'Monster' sounds, because the draw belongs
    // to the first step of a pass only.
    t.step(4);
    expect(a.x).toBeCloseTo(x + 10, 6);
    expect(t.host.played()).toEqual(['Monster']);
    a.x = 849;
    t.step(1);
    a.x = WALK.wrapAt;
    t.step(1);
    // The cleared `setFlag1` lets the next pass draw again, which the second 'Monster' below
    // confirms.
    expect([a.x, a.currentFrame, t.state.setFlag1]).toEqual([WALK.wrapTo, 0, false]);
    t.step(2);
    expect(t.host.played()).toEqual(['Monster', 'Monster']);
  });

  it('chance draws every kind of treat', () => {
    const t = treatGame(9);
    const seen = new Set(Array.from({ length: 60 }, () => t.call('getRandomFrame')));
    expect([...seen].sort()).toEqual(['eyeBall', 'lolly', 'spider']);
  });
});

describe('the box fills in its fixed order', () => {
  it('first and second of each kind fill their slots, a third is thrown but not counted, the sixth ends the game', () => {
    const t = treatGame();
    toFreeGame(t);
    // the tutorial's eyeball is in already, and the later aliens' starts are still pending
    expect(t.state.canShow).toBe(true);
    // Each entry pairs a thrown treat with the slot it should fill, or null when that kind is
    // already full. The tutorial's eyeball counts, so the first one here is the second of its kind
    // and takes `cake1`.
    const throws: [string, string | null][] = [
      ['eyeBall', 'cake1'],
      ['eyeBall', null],
      ['spider', 'cake4'],
      ['lolly', 'cake6'],
      ['spider', 'cake3'],
      ['lolly', 'cake5'],
    ];
    for (const [kind, slot] of throws) {
      expect(t.state.endFlag).toBe(false);
      // Comparing all six slots before and after the throw shows that no other slot changed.
      const before = SLOTS.map((n) => t.get(n).alpha);
      walkingAt(t, 'alien3', 300, kind);
      t.tap(300, ALIEN_Y);
      t.step(16);
      // the throw's last frame calls startTravel
      t.step(1);
      expect(label(t, 'alien3')).toBe('sadWalk');
      const after = SLOTS.map((n) => t.get(n).alpha);
      expect(SLOTS.filter((_, i) => after[i] !== before[i])).toEqual(slot ? [slot] : []);
    }
    // The extra eyeball left its count at 2, so the end depends on six counted treats and not on
    // the number of throws.
    expect([t.state.eyeCnt, t.state.spiderCnt, t.state.lollyCnt]).toEqual([2, 2, 2]);
    expect(t.state.endFlag).toBe(true);
    expect([t.state.canFlag1, t.state.canFlag2, t.state.canFlag3]).toEqual([false, false, false]);
    expect(['alien1', 'alien2', 'alien3'].map((n) => t.get(n).x)).toEqual([-100, -100, -100]);
    expect(t.state.isBusy).toBe(true);
    // started from the throw's last frame, earlier in the same tick, the glow has played on one frame
    const glow = t.get('glowAnim');
    expect([glow.currentFrame, glow.paused]).toEqual([2, false]);
    // while the glow plays the aliens stay away and a tap catches nothing
    t.step(5);
    expect(['alien1', 'alien2', 'alien3'].map((n) => t.get(n).x)).toEqual([-100, -100, -100]);
    walkingAt(t, 'alien1', 300);
    t.tap(300, ALIEN_Y);
    expect(t.state.canCatch).toBe(false);
  });

  it('the glow and the cheer end the game, and the door opens for the goodbye', () => {
    const t = treatGame();
    toFreeGame(t);
    // One lolly short of a full box, so a single throw ends the game.
    Object.assign(t.state, { eyeCnt: 2, spiderCnt: 2, lollyCnt: 1 });
    walkingAt(t, 'alien2', 300, 'lolly');
    t.tap(300, ALIEN_Y);
    t.step(16);
    // the throw's last frame calls startTravel
    t.step(1);
    t.call('glowAnimDone');
    expect(t.get('glowAnim').currentFrame).toBe(0);
    expect([label(t, 'lumie'), label(t, 'bemo')]).toEqual(['hurrayAnim', 'hurrayAnim']);
    t.call('hurrayDone');
    expect(t.state.currentLevel).toBe(31);
    expect([t.state.endByeFlag, t.state.lumieTurnDone]).toEqual([true, true]);
    const music = lastSound(t, 'IngameSound3')!;
    expect([music.loop, music.volume]).toEqual([true, 1]);
    // The treat game's own ambience has been stopped and the door has started a new one, hence two
    // entries.
    expect(t.host.sounds.filter((s) => s.id === 'NightAmbienceOne').map((s) => s.stopped)).toEqual([true, false]);
    t.step(1);
    expect(t.get('doorMc').currentFrame).toBe(1);
    expect(t.get('witch').currentLabel).toBe('normal');
    expect(t.state.lollyCnt).toBe(2);
  });
});

describe('the start timer and the thread share their counter', () => {
  it('a cast while the later aliens wait brings the thread back at once and starts their count again', () => {
    const t = treatGame();
    toFreeGame(t);
    // Half of the 80 ticks before the second alien's start have now been counted.
    t.step(40);
    walkingAt(t, 'alien1', 300);
    t.tap(300, ALIEN_Y);
    t.step(1);
    expect(t.state.isCan).toBe(true);
    // The shared counter is already past the thread's 15 ticks, so the thread comes back one tick
    // after it was aimed.
    t.step(1);
    expect(t.state.isCan).toBe(false);
    expect(t.get('pole').rotation).toBe(0);
    // The thread's return sets the counter back, so the full 80 ticks run again: the second alien
    // starts 122 ticks into the free game instead of 80.
    t.step(79);
    expect(t.state.canFlag2).toBe(false);
    t.step(1);
    expect(t.state.canFlag2).toBe(true);
  });
});
