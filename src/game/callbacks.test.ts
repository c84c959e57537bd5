/*
 * Exercises the named callbacks through a test game: how a name picks its branch by the live
 * level, what an unknown name does, and how a frame action reaches the state, the sounds and the
 * callbacks through `rt`. Each test builds its own game, so the state, the log of host calls and
 * the set of names already warned about start fresh. The last test needs only the seeded random
 * source of two such games.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Clip } from '../engine';
import { CORE_OPERATIONS, EPISODE_CALLBACKS } from '../authoring/callbacks';
import { LEVELS } from './state';
import { createTestGame } from '../../tests/support/game';

describe('callbacks by name', () => {
  it('every operation and callback exists', () => {
    const t = createTestGame();
    const missing = [...CORE_OPERATIONS, ...EPISODE_CALLBACKS].filter((n) => typeof t.controller.rt.game[n] !== 'function');
    expect(missing).toEqual([]);
  });

  it.each(LEVELS)('at level %i, the callbacks of chains not built yet do nothing', (level) => {
    const t = createTestGame();
    t.controller.state.currentLevel = level;
    t.controller.game.startGame();
    t.host.clear();
    // Objects are left out of the snapshot, so a change inside one would go unseen here; numbers,
    // strings and flags are compared by value. A null field is left out too, since its typeof is
    // object, but it would turn up as a new entry if a callback gave it a plain value.
    const before = JSON.stringify(Object.entries(t.controller.state).filter(([, v]) => typeof v !== 'object'));
    for (const n of EPISODE_CALLBACKS) expect(t.controller.rt.game[n]()).toBeUndefined();
    expect(JSON.stringify(Object.entries(t.controller.state).filter(([, v]) => typeof v !== 'object'))).toBe(before);
    expect(t.host.calls).toEqual([]);
  });

  it('a shared callback runs the live level’s branch, else the any-level one, with its arguments', () => {
    const log: string[] = [];
    const t = createTestGame({
      episodes: [
        { level: 1, callbacks: { lumieWishDone: () => log.push('tv room') } },
        { level: 31, callbacks: { lumieWishDone: () => log.push('door') } },
        { level: 4, anyLevel: { storeCustOrder: (_g, who: string, order: string) => `${who}:${order}` } },
      ],
    });
    const s = t.controller.state;
    for (const level of [1, 31, 2]) {
      s.currentLevel = level;
      t.controller.rt.game.lumieWishDone();
    }
    // Level 2 has neither a branch of its own nor an any-level one, so the third call adds
    // nothing.
    expect(log).toEqual(['tv room', 'door']);
    // The level is still 2 here, while the module that gave this branch is of level 4: an
    // any-level branch ignores its module's level.
    expect(t.controller.rt.game.storeCustOrder('tavi', 'red')).toBe('tavi:red');
  });

  it('a name nobody defined is logged once and does nothing', () => {
    const t = createTestGame();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const game = t.controller.rt.game as unknown as Record<string, () => unknown>;
    expect(game.noSuchCallback()).toBeUndefined();
    game.noSuchCallback();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('frame actions', () => {
  it('count in the state, keep sound handles and call the controller through rt', () => {
    const calls: string[] = [];
    const t = createTestGame({ episodes: [{ level: 1, callbacks: { personCame: (g) => calls.push(`came at ${g.state.loopCntH}`) } }] });
    t.lib.declare({
      name: 'zzWalk',
      form: 'timeline',
      bounds: null,
      frames: 3,
      actions: {
        2: (clip, rt) => {
          rt.state.loopCntH += 1;
          rt.handles.EatSND = rt.playSound('EatSound');
          if (rt.state.loopCntH === 2) {
            clip.stop();
            // Reset before the call, so the callback reads 0 and not the 2 that ended the walk.
            rt.state.loopCntH = 0;
            rt.game.personCame();
          }
        },
      },
    });
    t.controller.game.startGame();
    const walk = t.lib.clip('zzWalk') as Clip;
    t.controller.rt.currentStep!.addChild(walk);
    t.step(8);
    expect(calls).toEqual(['came at 0']);
    expect(walk.paused).toBe(true);
    expect(t.host.handles.EatSND).toMatchObject({ id: 'EatSound' });
    expect(t.host.played().filter((id) => id === 'EatSound')).toHaveLength(2);
  });
});

describe('chance', () => {
  it('one seed gives one sequence of choices', () => {
    const a = createTestGame({ seed: 7 }).controller.rt.random;
    const b = createTestGame({ seed: 7 }).controller.rt.random;
    const draws = (r: typeof a) => Array.from({ length: 8 }, () => r.int(100));
    expect(draws(a)).toEqual(draws(b));
    const list = ['lumie', 'suzo', 'bemo', 'tavi'];
    const taken = [a.take(list), a.take(list), a.take(list), a.take(list)];
    expect([...taken].sort()).toEqual(['bemo', 'lumie', 'suzo', 'tavi']);
    expect(a.take(list)).toBeUndefined();
  });
});
