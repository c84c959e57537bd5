/*
 * Plays speech box schedules through a real clip and checks what is on show at chosen frames.
 * `play` wraps the box from `speechBox` in a one-child dialogue clip, ticks it and records page,
 * alpha and scale; most cases are variations spread over the `thanks` schedule. The later checks
 * skip playback and read the keys that `speechBox` returns, or expect it to throw on a schedule
 * that contradicts itself.
 */
import { describe, expect, it } from 'vitest';
import { Clip, tickTree } from '../engine';
import type { Place } from '../authoring';
import { speechBox, type BoxSchedule } from './show';
import { speechLibrary } from '../../tests/support/speech';
import { mount } from '../../tests/support/scene-runtime';

/**
 * One scale for both axes, which is why `play` needs to record only `scaleX`.
 */
const at = (x: number, y: number, s: number): Place => ({ x, y, scaleX: s, scaleY: s });

/** Per frame: the box's shown page, alpha and scale, or null while it is off. */
type Seen = readonly [page: number, alpha: number, scale: number] | null;

/**
 * With more ticks than frames the clip loops, so an index past the last frame belongs to the next
 * pass.
 */
function play(schedule: BoxSchedule, frames: number, ticks = frames): Seen[] {
  const lib = speechLibrary({ dialogue: { frames, children: [speechBox(schedule)] } });
  const { root, clip } = mount(lib, 'dialogue');
  const seen: Seen[] = [];
  for (let i = 0; i < ticks; i++) {
    // Frame 0 is read before the first tick, so `seen[i]` is the state after exactly i ticks.
    if (i) tickTree(root);
    // Looked up afresh on every tick, because the box is not among the children while it is off.
    const box = clip.children.find((o): o is Clip => o instanceof Clip && o.symbolName === schedule.sheet);
    // Rounding to three decimals lets tween fractions be compared exactly with the written values.
    seen.push(box ? [box.currentFrame, +box.alpha.toFixed(3), +box.scaleX.toFixed(3)] : null);
  }
  return seen;
}

// Lumie's dinner thanks: switched off on frame 0, on at 1, full at 8, shrunk by 53, off at 54.
const thanks: BoxSchedule = {
  sheet: 'texblum003',
  page: 2,
  flip: true,
  reg: [-125.5, 13.4],
  on: 1,
  grow: [1, 8],
  shrink: [46, 53],
  off: 54,
  start: at(-164.4, -175.8, 0.265),
  full: at(-164.4, -175.8, 0.88),
};

describe('a speech box shown by its schedule', () => {
  // Expected values are listed by tick. In the first case the grow runs from 1 to 8, so tick 4 is
  // 3/7 of the way: alpha 0.429 and scale 0.265 + 0.615 × 3/7 ≈ 0.529. The box that stands across
  // the loop has 20 frames, so its tick 39 is frame 19 of the second pass.
  const cases: [string, BoxSchedule, number, Record<number, Seen>][] = [
    ['grows, holds, shrinks and goes', thanks, 55, { 0: null, 1: [2, 0, 0.265], 4: [2, 0.429, 0.529], 8: [2, 1, 0.88], 45: [2, 1, 0.88], 46: [2, 1, 0.88], 53: [2, 0, 0.265], 54: null }],
    [
      'on at alpha 0 from frame 0',
      { ...thanks, page: 1, on: 0, grow: [0, 8], shrink: [106, 112], off: 113, start: at(59.5, -184.9, 0.265), full: at(82.8, -212.7, 1.27) },
      114,
      { 0: [1, 0, 0.265], 8: [1, 1, 1.27], 112: [1, 0, 0.265], 113: null },
    ],
    [
      'switched on late, after a stretch off',
      { ...thanks, page: 0, on: 7, grow: [7, 14], shrink: [62, 67], off: 69, start: at(59.5, -184.9, 0.265), full: at(59.5, -184.9, 0.88) },
      70,
      { 6: null, 7: [0, 0, 0.265], 14: [0, 1, 0.88], 68: [0, 0, 0.265], 69: null },
    ],
    [
      'never switched off: it stops at alpha 0',
      { ...thanks, page: 9, on: 0, grow: [0, 8], shrink: [31, 39], off: 'never', start: at(92.7, -235.6, 0.265), full: at(5.9, -246.9, 0.88) },
      40,
      { 0: [9, 0, 0.265], 8: [9, 1, 0.88], 39: [9, 0, 0.265] },
    ],
    [
      'stands untweened at full size and alpha 1 across the loop',
      { sheet: 'texblum003', page: 3, flip: true, reg: [-125.5, 13.3], on: 0, off: 'never', start: at(-191.4, -182.3, 1.058) },
      20,
      { 0: [3, 1, 1.058], 19: [3, 1, 1.058], 20: [3, 1, 1.058], 39: [3, 1, 1.058] },
    ],
    [
      'swaps its page in place at full size',
      { ...thanks, sheet: 'texblum003', page: 0, on: 1, grow: [1, 8], swaps: [[82, 4]], shrink: [129, 136], off: 'never' },
      137,
      { 81: [0, 1, 0.88], 82: [4, 1, 0.88], 129: [4, 1, 0.88], 136: [4, 0, 0.265] },
    ],
    ['goes off the frame it would be full', { ...thanks, page: 1, on: 1, grow: [1, 8], shrink: undefined, off: 8 }, 65, { 1: [1, 0, 0.265], 7: [1, 0.857, 0.792], 8: null, 64: null }],
    [
      'comes on at full size where another box went off, and shrinks from there',
      { sheet: 'texblum_st2', page: 1, on: 8, shrink: [56, 63], off: 64, start: at(-99.6, -214.6, 0.27), full: at(-99.6, -214.5, 0.882) },
      65,
      { 7: null, 8: [1, 1, 0.882], 55: [1, 1, 0.882], 63: [1, 0, 0.27], 64: null },
    ],
    [
      'shows twice, set to its second page when it comes on again',
      { ...thanks, page: 0, on: 1, grow: [1, 9], shrink: [46, 54], off: 55, again: [{ page: 4, on: 172, grow: [172, 180], shrink: [212, 219], off: 220, start: at(0, 0, 0.3), full: at(0, 0, 1) }] },
      221,
      { 9: [0, 1, 0.88], 55: null, 171: null, 172: [4, 0, 0.3], 180: [4, 1, 1], 219: [4, 0, 0.3], 220: null },
    ],
  ];

  it.each(cases)('%s', (_what, schedule, frames, expected) => {
    // Runs at least one tick past the clip's length and past the last listed tick; the 20-frame
    // case, listed up to 39, gets 40 ticks.
    const ticks = Math.max(frames, ...Object.keys(expected).map(Number)) + 1;
    const seen = play(schedule, frames, ticks);
    // Only the listed ticks are compared; object keys are strings, hence the `+f`.
    for (const [f, want] of Object.entries(expected)) expect(seen[+f], `frame ${f}`).toEqual(want);
  });

  it('keys the sheet held on its page, flipped about its registration point, the page set again as the shrink begins', () => {
    const child = speechBox(thanks);
    expect(child).toMatchObject({ use: 'texblum003', mode: 'single', start: 2 });
    // Tweens start only at 1 and 46, so the box holds still from 8 to 46. The double negation
    // turns a missing `off` or `tween` into false, while `start` stays undefined on keys that set
    // no page.
    expect(child.keys!.map((k) => [k.f, !!k.off, !!k.tween, k.start])).toEqual([
      [0, true, false, undefined],
      [1, false, true, 2],
      [8, false, false, undefined],
      [46, false, true, 2],
      [53, false, false, undefined],
      [54, true, false, undefined],
    ]);
    // Off keys carry no placement and are left out. The flip is a `skewY` of 180, so the scales
    // stay positive.
    for (const k of child.keys!.filter((k) => !k.off)) expect(k).toMatchObject({ skewX: 0, skewY: 180, rotation: 0, regX: -125.5, regY: 13.4 });
  });

  // Here the places bring their own skew and registration values, and these must reach the keys
  // unchanged even though `flip` is set.
  it('moves the registration point and the tilt with the grow, and takes the end point for the shrink', () => {
    const child = speechBox({
      sheet: 'texbsuzoSTEP1',
      page: 0,
      flip: true,
      on: 1,
      grow: [1, 8],
      shrink: [60, 67],
      off: 'never',
      start: { ...at(10, -20, 0.27), skewX: 6.3, skewY: -173.7, regX: -5, regY: 1 },
      full: { ...at(10, -20, 1), skewX: 1, skewY: -179, regX: -6, regY: 2 },
      end: { ...at(25, -20, 0.27), skewX: 6.3, skewY: -173.7, regX: -5, regY: 1 },
    });
    // The key at 60 repeats the full placement so that the shrink starts from it; the key at 67
    // takes x 25 from `end`, where `start` would have given 10.
    expect(child.keys!.map((k) => [k.f, k.x, k.skewX, k.skewY, k.regX])).toEqual([
      [0, undefined, undefined, undefined, undefined],
      [1, 10, 6.3, -173.7, -5],
      [8, 10, 1, -179, -6],
      [60, 10, 1, -179, -6],
      [67, 25, 6.3, -173.7, -5],
    ]);
  });

  // Each row breaks one rule of order: a grow from 1 on a box that is on at 3, a swap at 4 inside
  // the 1 to 8 grow, a shrink from 5 before the grow ends at 8, and a second showing from 30 while
  // the first lasts until 54.
  it.each([
    ['a grow before the box is on', { ...thanks, on: 3, grow: [1, 8] as const }, /grows over 1-8 but is on at 3/],
    ['a page swap during a tween', { ...thanks, swaps: [[4, 1]] as const }, /outside a held stretch/],
    ['frames out of order', { ...thanks, shrink: [5, 12] as const }, /comes after/],
    ['a second showing over the first', { ...thanks, again: [{ ...thanks, on: 30, grow: [30, 38] as const }] }, /overlaps/],
  ])('refuses %s', (_what, schedule, message) => {
    // The refusal comes from `speechBox` itself, before any clip is built, so the call is wrapped
    // for `toThrow` to catch it.
    expect(() => speechBox(schedule)).toThrow(message);
  });
});
