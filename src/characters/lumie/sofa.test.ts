/*
 * Opens the built clips by symbol name and reads their children back, to hold the sofa state clip
 * and the pose loops to fixed values. One table drives both state clip tests: the label a frame
 * carries and the clip it shows. The later tests step a loop by ticks, where the first tick shows
 * frame 0, so n ticks show frame n - 1. Lengths, middle keys, eyes and mouth poses repeat numbers
 * set in sofa.ts, so changing a loop there means changing its row here.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../../engine';
import { expectPoseLoop, partsAt as partsOfAt } from '../../../tests/support/drawn';
import { fixture } from '../../../tests/support/scene-runtime';

const onStage = (name: string) => fixture(name, { asScene: false });

/** Each frame of the sofa state clip: its label and the clip it shows. */
const FRAMES: [number, string | null, string | null][] = [
  [0, 'normal', 'Babysittingnormal'],
  [1, 'lookUser', 'Babysittingnormalcopy'],
  [2, null, 'Babysittingnormalcopy2'],
  [3, 'lookMom', 'Babysittingnormal'],
  [4, 'scareAnim', 'Babyscare'],
  [5, 'laugh', 'Babysittinglaugh'],
  [6, 'watch', 'Babysittingwatch'],
  [7, 'tense', 'Babysittingtense'],
  [8, 'sobbing', 'Babysittingsob'],
  [9, 'clap', 'Babysittingclap'],
  [10, 'think', 'Babysittingthink'],
  [11, 'wait', 'Babysittingwait'],
  [12, 'endlaugh', 'Babysittinglaughend'],
  [13, 'shockAnim', 'Babysittingshock'],
  [14, 'wishAnim', 'Babysittinuserd'],
  [15, 'okDiag', 'Babysittinuserdcopy'],
  [16, 'filmDiag', 'Babysittinletswatch'],
  [17, 'enjoyAnim', 'Babysittinglaughpointloop'],
  [18, 'eatAnim', 'Babysittingeat'],
  [19, 'blank', null],
];

describe('her sofa state clip', () => {
  it('names its labels in frame order; "lookMom" lands on frame 3, frame 2 has no label', () => {
    const { clip } = onStage('Mc_BabyLumsitting');
    expect(clip.totalFrames).toBe(20);
    // Rows with a null label are dropped, so 19 labels are expected on 20 frames, in table order.
    expect(clip.labels.map((l) => [l.label, l.position])).toEqual(FRAMES.filter(([, l]) => l).map(([f, l]) => [l, f]));
  });

  it.each(FRAMES)('frame %i (%s) shows %s at her seat, with the seat shadow but on the scare and on "blank"', (f, _label, shows) => {
    const { clip } = onStage('Mc_BabyLumsitting');
    clip.gotoAndStop(f);
    const names = clip.children.map((c) => c.symbolName);
    // The scare clip draws its own seat shadow, which leans with her; the state clip must not add
    // a second one on frame 4.
    expect(names.includes('ASDASdasd')).toBe(f !== 4 && f !== 19);
    // "blank" has no clip to look up, so it ends here, having shown that the frame holds no
    // children at all.
    if (!shows) return expect(names).toEqual([]);
    const child = clip.children.find((c) => c.symbolName === shows)!;
    expect([child.x, child.y, child.rotation, child.scaleX]).toEqual([-2.4, -55.2, 0, 1]);
    if (f === 4) expect(child.name).toBe('mc');
  });
});

const partsAt = (name: string, f: number) => partsOfAt(onStage, name, f);

/**
 * `nth` counts among children sharing one symbol, in child order; it gives undefined when there
 * are too few.
 */
const partOf = (clip: Clip, use: string, nth = 0): DisplayObject => clip.children.filter((c) => c.symbolName === use)[nth];

describe('her sofa pose loops', () => {
  // The last number is the key where the loop is furthest from rest, as passed to `loop` or
  // `pose`.
  it.each([
    ['Babysittingnormal', 24, 11],
    ['Babysittingnormalcopy', 24, 11],
    ['Babysittingnormalcopy2', 24, 11],
    ['Babysittingwatch', 25, 12],
    ['Babysittingtense', 25, 12],
    ['Babysittingsob', 20, 9],
    ['Babysittinglaugh', 13, 6],
    ['Babysittinglaughend', 13, 6],
    ['Babysittingwait', 24, 11],
    ['Babysittingthink', 24, 11],
    ['Babysittingshock', 23, 11],
    ['Babysittingclap', 11, 5],
    ['Babysittinglaughpointloop', 17, 8],
  ] as const)('%s loops %i frames, at rest on its first and last frame and moved on %i', (name, frames, mid) => {
    const clip = expectPoseLoop(onStage, name, frames, mid);
    expect(clip.currentFrame).toBe(0);
  });

  // Wait and clap pass Blumeye_1 to `seatedParts` but leave `eyes` out of their stacks, so the
  // left single eye, Eyebkink001, is looked for instead.
  it.each([
    ['Babysittingnormal', 'Blumeye_1', 0],
    ['Babysittingnormalcopy', 'Blumeyeuser_1', 0],
    ['Babysittingnormalcopy2', 'Blumeyetop', 0],
    ['Babysittingwatch', 'Eyebkinkwatch_1', 1],
    ['Babysittingtense', 'Eyebkinkwatchtense_1', 3],
    ['Babysittingsob', 'Eyebkinksobbing_1', 3],
    ['Babysittinglaugh', 'Blumeye_1', 1],
    ['Babysittinglaughend', 'Blumeyeuser_1', 1],
    ['Babysittingthink', 'Blumeyethink', 0],
    ['Babysittingshock', 'Blumeye_1', 4],
    ['Babysittingclap', 'Eyebkink001', 5],
    ['Babysittingwait', 'Eyebkink001', 0],
    ['Babysittinglaughpointloop', 'Blumeye_1', 1],
  ] as const)('%s looks through %s with mouth pose %i', (name, eyes, mouth) => {
    const { clip, tick } = onStage(name);
    tick();
    expect(partOf(clip, eyes)).toBeDefined();
    expect((partOf(clip, 'lipsing1') as Clip).currentFrame).toBe(mouth);
  });

  it('the think loop moves only the head and the raised hand', () => {
    // `bhand1` and `bpaw` are not compared: both arms use them, and the left forearm and hand do
    // turn, by 2.9 and 17 degrees.
    const still = (f: number) => partsAt('Babysittingthink', f).filter(([use]) => ['Baby34Dresscopy_1', 'bclbodycopy_1', 'lumlegsitting', 'barm', 'barmcopy2_1'].includes(use as string));
    expect(still(11)).toEqual(still(0));
  });

  it('the clap brings the hands together on frame 5 of every 11', () => {
    const { clip, tick } = onStage('Babysittingclap');
    const gap = () => {
      const [r, l] = [partOf(clip, 'bpaw', 1), partOf(clip, 'bpaw', 0)];
      // At rest the hands stand at (4, 31) and (-41, 35), about 45 apart; on the middle key at
      // (-10, 43) and (-16, 42), about 6.
      return Math.hypot(r.x - l.x, r.y - l.y);
    };
    tick();
    expect(gap()).toBeGreaterThan(40);
    tick(5);
    expect(clip.currentFrame).toBe(5);
    expect(gap()).toBeLessThan(8);
  });

  it('the laugh-end hearts run their own 51 frames across the 13-frame wraps', () => {
    const { clip, tick } = onStage('Babysittinglaughend');
    tick(30);
    const hearts = clip.children.filter((c) => c.symbolName === 'Heart001') as Clip[];
    expect(hearts).toHaveLength(4);
    // After 30 ticks the 13-frame loop has wrapped twice and stands on frame 3; hearts restarted
    // by a wrap would show 3, not 29.
    expect(hearts.map((h) => h.currentFrame)).toEqual([29, 29, 29, 29]);
  });
});
