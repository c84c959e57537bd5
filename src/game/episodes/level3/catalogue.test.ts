import { describe, expect, it } from 'vitest';
import { child } from '../../clips';
import { CUSTOMERS } from './foodStall';
import { carried, playDinner, serve } from '../../../../tests/support/level3-players';
import { createLevel3Game, GAME_LIBRARY, openScene, type Level3Game } from '../../../../tests/support/level3';

/** The whole third level on the game's own scenes and characters, from the stall to the win screen. */
function playLevel(seed: number): { t: Level3Game; served: string[][] } {
  const t = createLevel3Game({ seed, library: GAME_LIBRARY });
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
    return { t, served };
  } finally {
    [console.error, console.warn] = log;
  }
}

describe('the third level on the game’s own bodies', () => {
  it('plays from the stall through the dinner and the dance to the win screen', () => {
    const { t, served } = playLevel(3);
    const s = t.controller.state;
    expect(served.map(([who]) => who).sort()).toEqual([...CUSTOMERS].sort());
    expect(new Set(served.map(([, order]) => order)).size).toBe(4);
    for (const [who, order] of served) expect([s[`${who}food` as 'lumiefood'], s[`${who}Order` as 'lumieOrder']]).toEqual([order, order]);
    expect(carried(t)).toBe(null);
  });

  it('another seed takes other orders', () => {
    const a = playLevel(3).served;
    const b = playLevel(11).served;
    expect(b).not.toEqual(a);
  });
});
