import { describe, expect, it } from 'vitest';
import { CUSTOMERS } from './stall/foodStall';
import { carried, playThirdLevel } from '../../../tests/support/level3-players';
import { createLevel3Game, type Level3Game } from '../../../tests/support/level3';

/** The whole third level on the game's own scenes and characters, from the stall to the win screen. */
function playLevel(seed: number): { t: Level3Game; served: string[][] } {
  const t = createLevel3Game({ seed });
  return { t, served: playThirdLevel(t) };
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
