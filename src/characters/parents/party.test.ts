/*
 * Plays Mom's dinner and party clips frame by frame and compares what is on stage with the figures
 * they are built from. The tests share one library, and each takes its clips by name through `fx`
 * and steps them with `tick`. The first tick lands on frame 0, so a further `tick(n)` reads frame
 * n of a running clip. Some expectations come from `PARTY_LOOPS` and `lidsAt` and follow edits
 * there; the rest are written-out numbers that must be changed together with the poses.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayObject } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';
import { child, drawn, names, statesOf } from '../../../tests/support/drawn';
import { lidsAt } from './home-parts';
import { PARTY_LOOPS } from './party';

const lib = createLibrary({});
const fx = (name: string) => fixture(name, { lib });

const has = (o: DisplayObject, name: string) => names(o).includes(name);
const round = (vs: number[]) => vs.map((v) => +v.toFixed(2));

/**
 * Index is the frame number, and null marks a frame without a label. It pairs by index with
 * `SHOWS`: frame 7, "removeMaskAnim", shows `Mom_remove`, and unlabelled frame 5 shows
 * `Mom_tensecopy2`.
 */
const DINNER = ['normal', 'lookLumie', 'laugh', 'laugh1', 'laugh2', null, 'tense2', 'removeMaskAnim', 'normal1', null, 'lookLumie2', 'lookLumie1', 'tense1', 'wishAnim', 'comeAnim', 'danceAnim', 'blank'];
const SHOWS = [
  'Mom_normald',
  'Mom_normaldcopy',
  'Mom_happycopy2',
  'Mom_happycopy3',
  'Mom_happycopy4',
  'Mom_tensecopy2',
  'Mom_tensecopy3',
  'Mom_remove',
  'Mom_normal',
  'Mom_normalcopy5',
  'Mom_normalcopy6',
  'Mom_normalcopy4',
  'Mom_normal',
  'Mom_say',
  'momcome',
  'Mom_clap',
  null,
];

describe("Mom's dinner and party state clips", () => {
  // The second clip has two extra frames in front, so "normal" moves from frame 0 to frame 2.
  it.each([
    ['Mc_momstp2dcopy', DINNER, SHOWS],
    ['Mc_momstp2d', [null, 'normal2', ...DINNER], ['Mom_normalcopy5', 'Mom_normalcopy5', ...SHOWS]],
  ] as const)('%s labels its frames and shows each pose, her shadow under all but the walk-in and "blank"', (name, labels, shows) => {
    const f = fx(name);
    f.tick();
    // `momcome` is expected without this shadow because it slides in with one of its own; a second
    // would lie under her.
    expect(statesOf(f.clip, 'shadow000dd')).toEqual({ labels, shows: shows.map((s) => [s, s !== null && s !== 'momcome']) });
  });

  it('opens stopped with her parts out of the pointer, the party on its standing pose', () => {
    const f = fx('Mc_momstp2d');
    // Three ticks rather than one, so a clip that failed to stop would have left frame 0.
    f.tick(3);
    expect([f.clip.currentFrame, f.clip.paused, f.clip.mouseChildren]).toEqual([0, true, false]);
    expect(has(f.clip, 'Mom_normalcopy5')).toBe(true);
  });
});

describe("Mom's party pose loops", () => {
  it.each(Object.entries(PARTY_LOOPS))('%s', (name, l) => {
    const f = fx(name);
    f.tick();
    const at0 = names(f.clip);
    expect([f.clip.totalFrames, at0.includes('mom_eye_01dmsk'), at0.includes('sunglass1'), at0.includes(l.eyes)]).toEqual([l.frames, l.mask, l.glasses, true]);
    expect([child(f.clip, 'momlipsd')!.currentFrame, child(f.clip, 'mh2d')!.currentFrame]).toEqual([l.mouth, l.gift]);
    const face = () => {
      const c = child(f.clip, 'motherface34d')!;
      return round([c.x, c.y, c.rotation]);
    };
    const glasses = () => (l.glasses ? round([child(f.clip, 'sunglass1')!.y]) : []);
    const legs = () => round([child(f.clip, 'girllegd')!.x, child(f.clip, 'girllegd')!.y]);
    const [start, held, stand] = [face(), glasses(), legs()];
    // The lengths are odd, so the extreme falls on a whole frame: 13 of 27, 7 of 15, 12 of 25.
    const peak = (l.frames - 1) / 2;
    f.tick(peak);
    // the glasses move with the gift hand: still in the sway, up in the laugh and the tense breath
    const rise = { 27: 0, 15: 1.5, 25: 1 }[l.frames];
    // The face rests at 1.4 degrees, so the sway should reach -1.8, the laugh -2.6 and the tense
    // breath 0.2. Up is negative y, hence held minus current for the rise. The legs must not move
    // at all.
    expect([face()[2], glasses().map((y, i) => +(held[i] - y).toFixed(2)), legs()]).toEqual([+(start[2] + (l.frames === 27 ? -3.2 : l.frames === 15 ? -4 : -1.2)).toFixed(2), l.glasses ? [rise] : [], stand]);
    f.tick(l.frames - 1 - peak);
    // The last frame repeats the opening pose, so the wrap to frame 0 shows no jump.
    expect([f.clip.currentFrame, face()]).toEqual([l.frames - 1, start]);
  });
});

describe("Mom's party parts", () => {
  it.each([
    ['momlipsd', [0, 2, 4], [1, 3, 5, 6]],
    ['mh2d', [0, 3, 15], [1, 2, 4, 14]],
    ['handd', [0, 1, 3, 6, 9], [2, 4, 5, 7, 8]],
  ] as const)('%s draws on %j and nothing on %j', (name, full, empty) => {
    const f = fx(name);
    const count = (fr: number) => (f.clip.gotoAndStop(fr), drawn(f.clip).length);
    expect([...full, ...empty].map(count)).toEqual([...full.map(() => 1), ...empty.map(() => 0)]);
  });

  it('the party talk loop runs its order once in 46 frames and starts over on its resting mouth', () => {
    const f = fx('momlipsingg');
    f.tick();
    const seen: string[] = [];
    // Two samples more than the 46 frames: 46 and 47 are frames 0 and 1 of the next round.
    for (let fr = 0; fr < 48; fr++) {
      seen.push(names(f.clip)[0] ?? '');
      f.tick();
    }
    expect([0, 4, 8, 12, 20, 23, 28, 33, 45, 46, 47].map((fr) => seen[fr])).toEqual(['_817', '_819', '_821', '_817', '_836', '_817', '_821', '_817', '_817', '_817', '_817']);
  });

  it.each([
    ['mom_eye_01d', ['Symbol62', 'Symbol28']],
    ['mom_eye_01sadd', ['_833', '_834']],
  ] as const)('%s blinks on the family frames and wears %j', (name, brows) => {
    const f = fx(name);
    f.tick();
    // Sample 40 is frame 0 again, which checks that the blink repeats after 40 frames.
    for (let fr = 0; fr < 41; fr++) {
      const lid = lidsAt(fr % 40);
      const n = names(f.clip);
      expect([fr, n.includes('Symbol61'), n.includes('Symbol63')]).toEqual([fr, lid === 'shut', lid !== 'shut']);
      f.tick();
    }
    expect(brows.every((b) => has(f.clip, b))).toBe(true);
  });
});

describe("Mom's party clips", () => {
  it('the walk-in ends where the standing poses stand, its own shadow under it', () => {
    const f = fx('momcome');
    // Twelve ticks overrun the 10-frame clip; still reading frame 9 shows that it holds its end
    // and does not loop.
    f.tick(12);
    const [shadow, figure] = f.clip.children;
    const top = fx('Mc_momstp2dcopy');
    top.tick();
    const standing = top.clip.children.find((c) => c.symbolName === 'shadow000dd')!;
    expect([f.clip.currentFrame, figure.x, figure.y, shadow.x, shadow.y]).toEqual([9, 0, 0, standing.x, standing.y]);
  });

  it('the unmasking takes the mask off at frame 23 and keeps the laughing mouth from 15', () => {
    const f = fx('Mom_remove');
    f.tick();
    const seen: [boolean, number, number][] = [];
    for (let fr = 0; fr < 30; fr++) {
      // The raising hand (0 to 22) and the lowering hand (23 to 29) are separate pieces using the
      // same symbol. A count of one on each frame rules out a gap or a double at the handover.
      seen.push([has(f.clip, 'mom_eye_01dmsk'), child(f.clip, 'momlipsd')!.currentFrame, names(f.clip).filter((n) => n === 'handd').length]);
      f.tick();
    }
    expect(seen.map(([mask]) => mask)).toEqual([...Array(23).fill(true), ...Array(7).fill(false)]);
    expect(seen.map(([, mouth]) => mouth)).toEqual([...Array(15).fill(0), ...Array(15).fill(2)]);
    expect(seen.every(([, , hands]) => hands === 1)).toBe(true);
    expect(has(f.clip, 'sunglass1')).toBe(true);
  });

  it('the wish pops its box in on page 0, talks from frame 8 to 55 and ends looking ahead, hand at rest', () => {
    const f = fx('Mom_say');
    const box = () => child(f.clip, 'texbmom1');
    const mouth = () => child(f.clip, 'momlipsingg')!.currentFrame;
    f.tick();
    expect(box()).toBeUndefined();
    f.tick(8);
    expect([box()!.currentFrame, box()!.alpha, mouth(), has(f.clip, 'mom_eye_01sideR'), has(f.clip, 'sunglass1')]).toEqual([0, 1, 0, true, false]);
    f.tick(47);
    // The talk loop started at frame 8, so at frame 55 it has run 47 frames; 47 less its 46-frame
    // length leaves 1. One tick later the mouth is pinned to frame 0.
    expect(mouth()).toBe(1);
    f.tick();
    expect(mouth()).toBe(0);
    f.tick(8);
    expect([f.clip.currentFrame, box(), has(f.clip, 'mom_eye_01d'), child(f.clip, 'handd')!.currentFrame]).toEqual([64, undefined, true, 0]);
  });

  it('the clap brings both hands together once in 15 frames', () => {
    const f = fx('Mom_clap');
    f.tick();
    const gap = () => {
      const [a, b] = [child(f.clip, 'mh2d')!, child(f.clip, 'handd')!];
      return +Math.abs(b.x - a.x).toFixed(1);
    };
    const open = gap();
    f.tick(7);
    const closed = gap();
    f.tick(7);
    // The gaps follow from the wrist positions given to `reach`: 8.3 + 28.4 = 36.7 open and 0.8 +
    // 20.9 = 21.7 closed.
    expect([open, closed, gap()]).toEqual([36.7, 21.7, 36.7]);
  });
});
