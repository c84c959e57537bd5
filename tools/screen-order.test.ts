/*
 * Checks the packing order against the real library: that byScreens keeps every id and sorts by
 * the first screen met, and that screenOrder gives the same order and groups. Both tests start
 * from the ids in BITMAPS.
 */
import { describe, expect, it } from 'vitest';
import { createLibrary } from '../src/catalogue';
import { BITMAPS } from '../src/library/bitmaps';
import { picturesOf } from '../src/shell/pictures';
import { screenOrder } from './manifest';
import { byScreens, SCREENS } from './screen-order';

describe('the pictures in packing order', () => {
  it('go by the screens that draw them, those of the screens met first first, each set of screens in one run, those none draws last', () => {
    const { ids, groupOf } = byScreens(BITMAPS.map((b) => b.id));
    expect([...ids].sort()).toEqual(BITMAPS.map((b) => b.id).sort());
    const lib = createLibrary();
    const drawn = SCREENS.map((s) => picturesOf(lib, s));
    const firstMet = ids.map((id) => {
      const i = drawn.findIndex((d) => d.has(id));
      return i < 0 ? Infinity : i;
    });
    // the later screens (past the tenth) sort by their number, not as text
    expect(firstMet.slice(1).every((n, i) => n >= firstMet[i])).toBe(true);
    // Holds only while the library has at least one picture that none of SCREENS draws.
    expect(firstMet.at(-1)).toBe(Infinity);
    // Keeps one entry per stretch of equal groups, so a group that came back later would be listed
    // twice and outnumber the set.
    const runs = ids.map(groupOf).filter((g, i, all) => g !== all[i - 1]);
    expect(new Set(runs).size).toBe(runs.length);
  });

  it('come the same from the process of its own the packing asks', () => {
    const ids = BITMAPS.map((b) => b.id);
    const there = screenOrder(ids);
    const here = byScreens(ids);
    expect(there.ids).toEqual(here.ids);
    expect(ids.map(there.groupOf)).toEqual(ids.map(here.groupOf));
    // a process that loads the whole library
  }, 60_000);
});
