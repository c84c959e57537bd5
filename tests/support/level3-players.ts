/**
 * A player for the third level's tests: the taps and drops that build and serve each dish at the
 * stall, checking what each step shows, and the next act the dinner waits for. They press only
 * where the wanted object really takes the press.
 */
import { expect } from 'vitest';
import { child } from '../../src/game/clips';
import type { Order } from '../../src/game/episodes/stall/foodStall';
import { openScene, type Level3Game } from './level3';

export const hit = (t: Level3Game) => child(t.controller.state.currentCust, 'hit');
export const carried = (t: Level3Game) => t.controller.state.dragObject?.name ?? null;

/** The player's taps and drops for each dish, checking what each step shows on the way. */
export const RECIPES: Record<Order, (t: Level3Game) => void> = {
  green: (t) => eyeball(t, 'green'),
  red: (t) => eyeball(t, 'red'),
  blue: (t) => eyeball(t, 'blue'),
  finger(t) {
    expect(t.tapName('finger2')).toBe(true);
    expect(carried(t)).toBe('Dfinger');
    expect(t.tapOn(hit(t))).toBe(true);
  },
  candy1: (t) => candy(t, 'candy1'),
  candy2: (t) => candy(t, 'candy2'),
  soup1: (t) => soup(t, 'soup1'),
  soup2: (t) => soup(t, 'soup2'),
};

function eyeball(t: Level3Game, colour: string): void {
  const s = t.controller.state;
  expect(t.tapName(colour)).toBe(true);
  expect([carried(t), t.part('hand1').currentLabel]).toEqual(['Deye', 'plate']);
  expect(t.tapOn(t.part('hitPlate'))).toBe(true);
  expect([t.part('eyeBallBowl').visible, t.part('eyeBallBowl').currentLabel]).toEqual([true, colour]);
  expect(t.tapName('ball')).toBe(true);
  expect([carried(t), t.part('hand1').currentLabel]).toEqual(['Dball', 'bowl']);
  expect(t.tapOn(t.part('hitBowl'))).toBe(true);
  expect(child(t.part('eyeBallBowl'), 'inBall')!.currentFrame).toBe(1);
  t.until(() => s.canPick);
  expect(t.tapName('hitPlate')).toBe(true);
  expect([carried(t), child(t.part('Deye'), 'inBall')!.currentFrame, t.part('eyeBallBowl').visible]).toEqual(['Deye', 1, false]);
  expect(t.tapOn(hit(t))).toBe(true);
}

export function candy(t: Level3Game, name: string): void {
  expect(t.tapName(name)).toBe(true);
  expect([carried(t), t.part(name).visible]).toEqual([`D${name}`, false]);
  expect(t.tapOn(hit(t))).toBe(true);
}

function soup(t: Level3Game, pot: 'soup1' | 'soup2'): void {
  const s = t.controller.state;
  const tray = t.part('soupBowl');
  expect(t.tapName('bowl')).toBe(true);
  expect([carried(t), t.part('Dbowl').currentFrame, t.part('hand1').currentLabel]).toEqual(['Dbowl', 0, 'plate']);
  expect(t.tapOn(t.part('hitPlate'))).toBe(true);
  expect([tray.visible, tray.currentFrame]).toEqual([true, 0]);
  expect(t.tapName(pot)).toBe(true);
  const ladle = pot === 'soup1' ? 'Dspoon1' : 'Dspoon2';
  t.until(() => carried(t) === ladle);
  expect(t.part('hand1').currentLabel).toBe('bowl');
  expect(t.tapOn(t.part('hitBowl'))).toBe(true);
  t.until(() => s.canPick);
  if (pot === 'soup2') {
    expect(tray.currentFrame).toBe(4);
    expect(t.tapName('topping')).toBe(true);
    expect(t.tapOn(t.part('hitBowl'))).toBe(true);
    expect(tray.currentFrame).toBe(5);
    t.until(() => s.canPick);
  } else {
    expect(tray.currentFrame).toBe(2);
  }
  expect(t.tapName('hitPlate')).toBe(true);
  expect([carried(t), t.part('Dbowl').currentFrame, tray.visible]).toEqual(['Dbowl', pot === 'soup1' ? 1 : 2, false]);
  expect(t.tapOn(hit(t))).toBe(true);
}

/** Serves the current order and waits until the friend has walked off. */
export function serve(t: Level3Game): void {
  const s = t.controller.state;
  RECIPES[s.currentOrder as Order](t);
  expect(s.isServed).toBe(true);
  t.until(() => s.currentCust === null);
}

export const stoppedAt = (t: Level3Game, bubble: string) => t.part(bubble).currentLabel === 'canAct';

/** Does what the dinner waits for, as soon as it may be done; the name of what it did. */
export function playDinner(t: Level3Game): string | null {
  const s = t.controller.state;
  const c = carried(t);
  if (c === 'DLumieAll') return t.tapOn(t.part('hitChairAllPlace')) ? 'seat' : null;
  if (c === 'Dglass') return t.tapOn(t.part('hitLumie')) ? 'glass to Lumie' : null;
  if (c === 'Dglass1') return t.tapOn(t.part('hitTavi')) ? 'glass to Tavi' : null;
  if (s.nextActionD === 'wantAllKids') return t.tapName('hitAllKidsPlace') ? 'pick the kids' : null;
  if (s.nextActionH === 'startPray' && stoppedAt(t, 'bubbleH')) return t.tapName('hitChairAllPlace') ? 'grace' : null;
  if (s.nextActionD === 'clickMe' && stoppedAt(t, 'bubbleD') && t.part('dad').currentLabel === 'normal') return t.tapName('dad') ? 'unmask' : null;
  if (s.nextActionD === 'wantGlass' && stoppedAt(t, 'bubbleD')) return t.tapName('hitDad') ? "Dad's glass" : null;
  if (s.nextActionM === 'wantGlass' && stoppedAt(t, 'bubbleM')) return t.tapName('hitMom') ? "Mom's glass" : null;
  if (s.nextActionH === 'clickMusicIcon') return t.tapName('lightBtn') ? 'music' : null;
  return null;
}

/**
 * The whole third level from the stall to the win screen: the four friends served, the dinner
 * played, the panel's next button unlocked and pressed; no console error or warning on the way.
 * Gives each friend served with its order, in the order they came.
 */
export function playThirdLevel(t: Level3Game): string[][] {
  const s = t.controller.state;
  const errors: unknown[] = [];
  const log = [console.error, console.warn] as const;
  console.error = (...a: unknown[]) => void errors.push(a);
  console.warn = (...a: unknown[]) => void errors.push(a);
  try {
    openScene(t, 4);
    const served: string[][] = [];
    for (let i = 0; i < 4; i++) {
      t.until(() => s.canServe);
      served.push([s.currentCust!.name!, s.currentOrder]);
      serve(t);
    }
    t.until(() => s.currentLevel === 41);
    t.until(() => {
      if (s.currentLevel === 41) playDinner(t);
      return s.currentLevel === 5;
    }, 5000);
    expect(s.currentLevel).toBe(5);
    t.until(() => !!s.levelUp, 1000);
    expect(s.levelUp).not.toBe(null);
    t.controller.game.levelupLockUnlock();
    t.advance(1100);
    expect(t.tapOn(child(child(s.levelUp, 'mc'), 'BtnNext'))).toBe(true);
    t.advance(300);
    expect(s.win).not.toBe(null);
    expect(errors).toEqual([]);
    return served;
  } finally {
    [console.error, console.warn] = log;
  }
}
