/**
 * The whole second level against the real scenes and stand-in characters: their clips run for
 * their own lengths and call the chains back, and a player taps what the hint hand or the bubble
 * asks for, from the street's first visit to the level-up panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playLevel } from '../../../tests/support/level2-player';

describe('the second level plays through', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    error.mockRestore();
  });

  it.each([1, 2, 3])('seed %i: street, trick, treat game, goodbye, street, treat, level-up panel', (seed) => {
    const { t, run } = playLevel(seed);
    const s = t.state;
    expect(s.levelUp, `stuck after ${run.ticks} ticks at level ${s.currentLevel}; taps: ${run.taps.join(', ')}`).not.toBe(null);
    const [street1, trick, game, bye, street2, treat] = run.scenes;
    expect(run.scenes.map((v) => v.level)).toEqual([3, 31, 32, 31, 3, 31]);
    expect(trick).toMatchObject({ act: 'Trick', bye: false, door: 0, front: 0, boys: 'blank' });
    expect(game.level).toBe(32);
    expect(bye).toMatchObject({ act: 'Trick', bye: true, door: 1, front: 0, boys: 'blank' });
    expect(treat).toMatchObject({ act: 'Treat', bye: false, door: 0, front: 1, boys: 'normal' });
    expect(street1.level + street2.level).toBe(6);
    // the goodbye shows the trick visit's visitor; the treat visit gets the other one
    expect(bye.visitor).not.toBe(null);
    expect(s.randPerson1).not.toBe(bye.visitor);
    expect(s.person3?.name).toBe(s.randPerson1);
    expect(run.counters).toEqual([]);
    expect([s.eyeCnt, s.spiderCnt]).toEqual([2, 2]);
    expect(s.lollyCnt).toBe(3);
    expect(s.levelPop).toBe(true);
    // of the loops the level started, only its music still plays under the panel
    expect(t.host.sounds.filter((h) => h.loop && !h.stopped).map((h) => h.id)).toEqual(['IngameSound3']);
    const logged = [...warn.mock.calls, ...error.mock.calls].map((c: unknown[]) => String(c[0])).filter((m) => !m.startsWith('no picture for image id'));
    expect(logged).toEqual([]);
  });
});
