/*
 * Builds the sparkle clips through the scene fixture, seeks to chosen frames and checks the
 * rotation, alpha, glow and order of their children. The expected values follow from the pose
 * tables in starflow.ts, so changing a first or last pose there can break them.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../engine';
import { fixture } from '../../tests/support/scene-runtime';

describe('star-flow clips', () => {
  it.each([
    ['starflow000copy', 'Stars002000copy2'],
    ['starflow000copy4', 'Stars002000copy'],
    ['starflow000copy5', 'Stars002000copy3'],
    ['starflow000copy6', 'Stars002000copy4'],
    ['starflow000copy7', 'Stars002000copy5'],
  ])('%s spins four %s, each a whole turn per 40-frame loop', (group, cluster) => {
    const { clip } = fixture(group);
    expect(clip.totalFrames).toBe(40);
    const turn = (name: string | null) => {
      const pick = () => clip.children.find((c) => c.name === name)!;
      clip.gotoAndStop(0);
      const r0 = pick().rotation;
      clip.gotoAndStop(39);
      return pick().rotation - r0;
    };
    // Works only while rotations stay unwrapped: `a1_1` goes from 85.8 to 445.8, a difference of
    // 360, which wrapping would turn into 0.
    expect([turn(null), turn('a1'), turn('a1_1'), turn('a1_2')]).toEqual([-360, -360, 360, -360]);
    expect(clip.children.every((c) => c.symbolName === cluster)).toBe(true);
  });

  it.each([
    ['starflow000copy2', 39, 13],
    ['starflow000copy3', 29, 14],
  ] as const)('%s fades its clusters in and out over %i frames', (symbol, frames, peak) => {
    const { clip } = fixture(symbol);
    expect(clip.totalFrames).toBe(frames);
    const alphas = (f: number) => (clip.gotoAndStop(f), clip.children.map((c) => c.alpha));
    expect(alphas(0)).toEqual([0, 0, 0, 0]);
    expect(alphas(peak)).toEqual([1, 1, 1, 1]);
    expect(alphas(frames - 1)).toEqual([0, 0, 0, 0]);
  });

  it('twinkle glows each cluster white', () => {
    const { clip } = fixture('starflow000copy3');
    clip.gotoAndStop(0);
    // The order is the reverse of the `SPIN` table, because `layers` takes the front child first
    // while `children` starts at the back.
    expect(clip.children.map((c) => [c.name, c.shadow?.color, c.shadow?.blur])).toEqual([
      ['a1_2', '#FFFFFF', 4],
      ['a1_1', '#FFFFFF', 10],
      ['a1', '#FFFFFF', 5],
      [null, '#FFFFFF', 10],
    ]);
  });

  it('the strip lines six groups up left to right, each drawn over the one before', () => {
    const { clip } = fixture('Symbol95_1');
    expect(clip.children.map((c) => c.name)).toEqual(['anim2_5', 'anim2_4', 'anim2_3', 'anim2_2', 'anim2_1', 'anim2']);
    const xs = clip.children.map((c) => c.x);
    // The copy matters: `sort` works in place, so sorting `xs` itself would compare the array with
    // itself and always pass.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    expect(clip.children.every((c) => c.scaleX === 0.477 && (c as Clip).totalFrames === 40)).toBe(true);
  });
});
