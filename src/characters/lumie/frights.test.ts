/*
 * Samples the costume-room clips on chosen frames and compares the drawn children with literal
 * poses, counts and offsets. `at` yields a named clip standing on a frame, `shown` picks its
 * children by symbol name, and `frameOf` reads the frame a nested clip stands on. Movement is
 * measured against frame 0 of the same clip, so a changed key in the rig shows up as a changed
 * difference.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { drawnAt as at } from '../../../tests/support/clips';
import { frameOf, shown } from '../../../tests/support/drawn';
/**
 * Children run back to front, so a higher index is drawn nearer the viewer; the order checks below
 * rest on this.
 */
const names = (clip: Clip) => clip.children.map((c) => c.symbolName);

describe('her frights in the costume room', () => {
  it.each([
    ['BabystndshockWich', 23, 'Blumeyedowncopy2_1', 4, [6, 6], false],
    ['BabystndshockWichcopy', 23, 'Blumeyeside_1', 4, [6, 6], false],
    ['Babystndscare2copy', 24, 'Blumeyedowncopy_1', 9, [12, 18], true],
    ['Babystndscare2', 16, 'Blumeyeside_1', 4, [12, 18], true],
  ] as const)('%s: %i frames, eyes %s, mouth %i, paws %j, her own shadow: %s', (name, frames, eyes, mouth, paws, shadow) => {
    const clip = at(name, 0);
    expect(clip.totalFrames).toBe(frames);
    expect(shown(clip, eyes)).toHaveLength(1);
    expect(frameOf(clip, 'lipsing1')).toBe(mouth);
    // Sorting by value makes the check independent of which hand lies in front. The scares hold 18
    // on one paw and 12 on the other, and both stackings read as [12, 18].
    expect(
      shown(clip, 'bpawcopy_1')
        .map((p) => (p as Clip).currentFrame)
        .sort((a, b) => a - b),
    ).toEqual(paws);
    expect(shown(clip, 'lumshadow_1')).toHaveLength(shadow ? 1 : 0);
  });

  it('the shock pulls both hands over her face, and the two shocks differ only in eyes and a hair of the hands', () => {
    const order = names(at('BabystndshockWich', 0));
    expect(order.lastIndexOf('bpawcopy_1')).toBeGreaterThan(order.indexOf('Blumeyedowncopy2_1'));
    // The eyes are the one part the two shocks draw with different symbols, so they are dropped
    // before the lists are paired. A child with no symbol name is kept.
    const parts = (name: string, f: number) => at(name, f).children.filter((c) => !c.symbolName?.startsWith('Blumeye'));
    for (const f of [0, 11, 22]) {
      const [a, b] = [parts('BabystndshockWich', f), parts('BabystndshockWichcopy', f)];
      expect(b.map((c) => c.symbolName)).toEqual(a.map((c) => c.symbolName));
      // Pairing by index relies on the equal name order checked just above. The second shock is
      // built with a hands nudge of 0.3, which peaks at the middle key, frame 11; 0.31 leaves room
      // for float error, while both ends must match exactly.
      const apart = Math.max(...a.map((c, i) => Math.hypot(c.x - b[i].x, c.y - b[i].y)));
      expect(apart).toBeLessThanOrEqual(f === 11 ? 0.31 : 0);
    }
  });

  it.each([
    ['Babystndscare2', 8],
    ['Babystndscare2copy', 12],
  ] as const)('%s lunges to her left by frame %i, the head furthest', (name, lunge) => {
    const face = (f: number) => shown(at(name, f), 'baby_facecopy_1')[0];
    // Rounding to a tenth drops float noise, and the unary plus turns the text from `toFixed` back
    // into a number.
    expect(+(face(lunge).x - face(0).x).toFixed(1)).toBe(-20.1);
    expect(+(face(lunge).y - face(0).y).toFixed(1)).toBe(-3.4);
    // The last frame must equal the first exactly, or the head would jump when the loop starts
    // over.
    expect(face(at(name, 0).totalFrames - 1).x).toBe(face(0).x);
  });

  /** The leap: which eyes show, the mouth frame and the two paw poses, by frame. */
  const LEAP: [frame: number, eyes: string, eyeFrame: number | null, mouth: number, paws: number[]][] = [
    [0, 'Blumeye_1', null, 0, [0, 8]],
    [6, 'Blumeyetense', 9, 2, [0, 8]],
    [10, 'Blumeyetenseside', 9, 2, [0, 8]],
    [15, 'Blumeyetenseside', 0, 2, [18, 12]],
    [37, 'Blumeyetenseside', 9, 2, [18, 12]],
    [41, 'Blumeyetense', 0, 2, [18, 12]],
    [46, 'Blumeyetense', 9, 2, [0, 8]],
    [56, 'Blumeye_1', null, 0, [0, 8]],
  ];

  it.each(LEAP)('the leap from the coffin on frame %i: eyes %s (%s), mouth %i, paws %j', (f, eyes, eyeFrame, mouth, [front, back]) => {
    const clip = at('Babystndscareback', f);
    const eyeClips = clip.children.filter((c) => c.symbolName?.startsWith('Blumeye'));
    // The prefix catches all three eye symbols of the leap, so a one-element list also proves that
    // no second pair is left on at a change-over, such as frame 10.
    expect(eyeClips.map((c) => c.symbolName)).toEqual([eyes]);
    // Null marks the ordinary eyes, which run synched from start 3 instead of being held on a
    // single pose, so their frame is left open.
    if (eyeFrame !== null) expect(frameOf(clip, eyes)).toBe(eyeFrame);
    expect(frameOf(clip, 'lipsing1')).toBe(mouth);
    const paws = shown(clip, 'bpawcopy_1') as Clip[];
    // back to front: the back paw first
    expect(paws.map((p) => p.currentFrame)).toEqual([back, front]);
  });

  it('the leap lands 66 to the right, high in the air at 10, and comes home by 56 with her shadow', () => {
    const legs = (f: number) => shown(at('Babystndscareback', f), 'lumleg34copycopy')[0];
    const shadow = (f: number) => shown(at('Babystndscareback', f), 'lumshadow_1')[0];
    expect(+(legs(15).x - legs(0).x).toFixed(1)).toBe(66);
    expect(+(legs(10).y - legs(0).y).toFixed(1)).toBe(-43);
    // The shadow has its own column in the leap's key table and lands at 65 where the legs land at
    // 66, so it needs its own check.
    expect(+(shadow(15).x - shadow(0).x).toFixed(1)).toBe(65);
    expect([legs(56).x, legs(56).y, shadow(56).x]).toEqual([legs(0).x, legs(0).y, shadow(0).x]);
  });

  it.each([
    ['Babystndnormalflycopy', 24, 'lipsing1', 0],
    ['Babystndnormalflycopy2', 24, 'lipsing1', 0],
    ['Babystndnormalflycopy3', 24, 'lipsing1sing', 0],
    ['Babystndnormalfly', 21, 'lipsing1', 4],
  ] as const)('%s rides the broom for %i frames, smiling at the player through %s, with %i hearts', (name, frames, mouth, hearts) => {
    const clip = at(name, 0);
    expect(clip.totalFrames).toBe(frames);
    const order = names(clip);
    // The three rearmost children: the broom, her legs over it, then the stick's second piece over
    // the legs. Another order would put the legs wrongly in front of the stick.
    expect(order.slice(0, 3)).toEqual(['brommm', 'lumleg_01', 'witchstikcopy']);
    expect(shown(clip, 'Blumeyeuser_1')).toHaveLength(1);
    expect(shown(clip, mouth)).toHaveLength(1);
    // Only the plain mouth is held on a pose; the talk mouth is a 42-frame loop.
    if (mouth === 'lipsing1') expect(frameOf(clip, 'lipsing1')).toBe(1);
    expect(shown(clip, 'Heart001')).toHaveLength(hearts);
    expect(shown(clip, 'lumshadow_1')).toHaveLength(0);
  });

  it('the flight rises 13.6 with the broom by its middle key and waves with the back paw on pose 19 as she flies off', () => {
    const broom = (name: string, f: number) => shown(at(name, f), 'brommm')[0].y;
    // The bob is built with a rise of 14.4, of which the broom takes 0.8 less: 14.4 - 0.8 = 13.6,
    // negative because y grows downwards.
    expect(+(broom('Babystndnormalflycopy', 11) - broom('Babystndnormalflycopy', 0)).toFixed(1)).toBe(-13.6);
    const away = at('Babystndnormalfly', 0);
    expect((shown(away, 'bpawcopy_1') as Clip[]).map((p) => p.currentFrame)).toContain(19);
  });
});
