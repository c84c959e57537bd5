/*
 * Checks the start values of the game state, what the two resets restore or keep, and access to
 * fields by computed name. The reset tests begin from a state whose fields were moved away from
 * their start values, so a restored field and a kept one can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { Clip } from '../engine';
import { getField, initialState, resetGame, resetScore, setField, type GameState } from './state';

/** A state as a played game leaves it: every field moved off its start value. */
function played(): GameState {
  const s = initialState();
  const clip = new Clip();
  // One clip stands in every scene field, so a single identity check covers them all after a
  // reset. The satisfies clause makes a misspelled or wrongly typed field a type error.
  Object.assign(s, {
    currentLevel: 31,
    welcome: clip,
    step3: clip,
    currentStep: clip,
    currentScreen: clip,
    _spider: clip,
    levelUp: clip,
    isReplayCalled: true,
    levelupDone: true,
    levelPop: true,
    showHand: false,
    orderWait: 17,
    isHappy: true,
    isHappy1: true,
    happyCnt: 44,
    setting_open: true,
    nextActionH: 'pickUs',
    showBubbleM: true,
    bubbleCntK: 12,
    isWaitingD: false,
    waitingTimeH: 99,
    currentLumie: clip,
    loopCntH: 5,
    timeGap: 3,
    lollyCnt: 2,
    randPerson1: 'witch',
    tutorialFlag: false,
    canPick: true,
    canPick1: false,
    isWaiting: false,
    targetObject: clip,
    dragObject: clip,
    arr2: ['lumie'],
    orderArr: ['red'],
    suzoDress3: true,
    bemoDress5: true,
    lumieDone: true,
    watchFlag: true,
    danceFlag: true,
    frame2: 'spider',
  } satisfies Partial<GameState>);
  return s;
}

describe('game state', () => {
  it('starts where a fresh game starts', () => {
    const s = initialState();
    expect(s).toMatchObject({ currentLevel: 1, levelupDone: false, showHand: true, timeGap: 30, lollyCnt: 0, tutorialFlag: true, canPick: false, canPick1: true });
    expect(s).toMatchObject({ isWaitingH: true, isWaitingM: true, isWaitingK: true, isWaitingD: true, isWaiting: true });
    expect(s.currentStep).toBeNull();
    // Each call must build its own arrays; a shared one would carry entries from one game into the
    // next.
    expect(s.arr2).not.toBe(initialState().arr2);
  });

  // The last column is the level expected afterwards: resetScore leaves the played 31 alone,
  // resetGame goes back to 1.
  it.each([
    ['resetScore', resetScore, 31],
    ['resetGame', resetGame, 1],
  ] as const)('%s restores the resettable fields and keeps the others', (_n, reset, level) => {
    const s = played();
    const clip = s.currentStep;
    reset(s);
    expect(s.currentLevel).toBe(level);
    // restored
    expect(s).toMatchObject({ levelupDone: false, isHappy1: false, setting_open: false, nextActionH: '', showBubbleM: false, bubbleCntK: 0 });
    expect(s).toMatchObject({ isWaitingD: true, waitingTimeH: 0, loopCntH: 0, timeGap: 30, lollyCnt: 0, randPerson1: '', tutorialFlag: true });
    expect(s).toMatchObject({ canPick1: true, isWaiting: true, suzoDress3: false, bemoDress5: false, lumieDone: false, watchFlag: false, danceFlag: false, frame2: '' });
    expect(s.currentLumie).toBeNull();
    expect(s.dragObject).toBeNull();
    expect(s.arr2).toEqual([]);
    expect(s.orderArr).toEqual([]);
    // kept
    expect(s).toMatchObject({ isReplayCalled: true, levelPop: true, showHand: false, orderWait: 17, isHappy: true, happyCnt: 44, canPick: true });
    for (const k of ['welcome', 'step3', 'currentStep', 'currentScreen', '_spider', 'levelUp', 'targetObject'] as const) expect(s[k]).toBe(clip);
  });

  it('reaches fields by names built at run time', () => {
    const s = initialState();
    for (const kid of ['lumie', 'tavi', 'bemo', 'suzo']) {
      expect(setField(s, `${kid}Done`, true)).toBe(true);
      expect(getField(s, `${kid}Done`)).toBe(true);
    }
    setField(s, 'frame3', 'lolly');
    expect(s.frame3).toBe('lolly');
    expect(getField(s, 'frame9')).toBeUndefined();
    // toString is inherited by every plain object, so a bare index lookup would return a function
    // here; only the state's own fields may be found.
    expect(getField(s, 'toString')).toBeUndefined();
  });

  it('refuses to write a field the state lacks', () => {
    const s = initialState();
    const errors: unknown[] = [];
    const orig = console.error;
    // Captures the report that a refused write sends to console.error, so it can be counted below.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      expect(setField(s, 'frame9', 'lolly')).toBe(false);
    } finally {
      // Restored in finally, so a failing expectation cannot leave later tests logging into this
      // array.
      console.error = orig;
    }
    // The refused name must not be created as a new key either, and the refusal is reported
    // exactly once.
    expect('frame9' in s).toBe(false);
    expect(errors).toHaveLength(1);
  });
});
