/*
 * Checks the built eye, mouth and palm clips by stopping each on chosen frames and reading which
 * child symbols are present and where they sit. Two helpers do the reading: one sums up an eye
 * clip as lid state, pupils and brows, the other names the picture a sheet shows. Expected values
 * are literal frame numbers and offsets, so a change to the timing or placement tables in the face
 * module has to be matched here. Gaze is measured against the plain blink eye at frame 0.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { fixture } from '../../../tests/support/scene-runtime';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();
const onStage = (name: string) => fixture(name, { lib, asScene: false });

/** What an eye clip shows at a frame: the lid leaves, how many pupils, and the brows' heights. */
function eyeAt(name: string, f: number) {
  const { clip } = onStage(name);
  clip.gotoAndStop(f);
  const names = clip.children.map((c) => c.symbolName);
  // Shut is tested before half, and open is the fallback when neither of those leaves is on the
  // frame.
  const lid = names.includes('Symbol96_1') ? 'shut' : names.includes('Symbol95') ? 'half' : 'open';
  const pupils = clip.children.filter((c) => c.symbolName === 'Symbol97');
  // Plain brows share one symbol while worried ones use a left and a right symbol; either way the
  // left brow comes first, which the brow test relies on.
  const brows = clip.children.filter((c) => ['Symbol36_1', '_646', '_647'].includes(c.symbolName ?? ''));
  return { lid, pupils, brows, clip };
}

// open, half-closed and shut frames of each eye clip (the first frame of each stretch)
const FAMILY: [string, number, number, number, number][] = [
  ['new_boy_00_eye', 50, 6, 9, 12],
  ['new_boy_00_eyecopy', 50, 6, 9, 12],
  ['new_boy_00_eyelum', 50, 7, 9, 12],
  ['new_boy_00_eyesidecopy', 50, 6, 9, 12],
  ['new_boy_00_eyesidecopy2', 48, 5, 8, 11],
  ['new_boy_00_eyesobbing', 50, 6, 9, 12],
  ['new_boy_00_eyetop', 50, 6, 9, 12],
  ['new_boy_00_eyetopcopy', 50, 6, 9, 12],
  ['new_boy_00_eyetoptense', 49, 5, 8, 11],
  ['new_boy_00_eyewatch', 90, 7, 9, 12],
  ['new_boy_00_eyewatchtens', 90, 7, 9, 12],
];

describe('his eye clips', () => {
  it.each(FAMILY)('%s: %i frames, half-closed from %i, shut from %i, open again from %i', (name, frames, half, shut, open) => {
    expect(onStage(name).clip.totalFrames).toBe(frames);
    const at = (f: number) => eyeAt(name, f);
    // Samples both sides of every lid change, so a shift by one frame fails. For the plain eye
    // these are frames 0, 5, 6, 8, 9, 11, 12 and 49.
    expect([at(0).lid, at(half - 1).lid, at(half).lid, at(shut - 1).lid, at(shut).lid, at(open - 1).lid, at(open).lid, at(frames - 1).lid]).toEqual(['open', 'open', 'half', 'half', 'shut', 'shut', 'open', 'open']);
    // no pupils while the lids are shut; frame 9 is shut in every one of them
    expect(at(shut).pupils).toHaveLength(0);
    expect(at(9).lid).toBe('shut');
    expect(at(0).pupils).toHaveLength(2);
  });

  it.each([
    ['new_boy_00_eye', 1.0, 1.1],
    ['new_boy_00_eyesobbing', 1.6, 1.6],
    ['new_boy_00_eyewatchtens', 1.6, 1.6],
  ] as const)('%s held at frame 9 has its brows at their lowest, %f and %f below rest', (name, left, right) => {
    const rest = eyeAt(name, 0).brows.map((b) => b.y);
    const low = eyeAt(name, 9).brows.map((b) => b.y);
    // Y grows downward, so a positive difference is a lower brow; rounding removes floating-point
    // noise, as in -14.4 minus -15.4 giving 1.
    expect(low.map((y, i) => +(y - rest[i]).toFixed(2))).toEqual([left, right]);
  });

  it.each([
    ['new_boy_00_eyecopy', 1, 2.4],
    ['new_boy_00_eyesidecopy', 2.4, -0.7],
    ['new_boy_00_eyetop', -1, -2.8],
    ['new_boy_00_eyelum', -2.6, 0],
  ] as const)('%s looks %f across and %f down from the front gaze', (name, dx, dy) => {
    const front = eyeAt('new_boy_00_eye', 0).pupils[0];
    // Only the left pupil is compared, because some looks move the right one by a different
    // amount: the third row's right pupil goes -3 across and 0.5 down.
    const p = eyeAt(name, 0).pupils[0];
    expect([+(p.x - front.x).toFixed(2), +(p.y - front.y).toFixed(2)]).toEqual([dx, dy]);
  });

  it('the look aside creeps further across the blink and jumps back on the wrap', () => {
    const x = (f: number) => +eyeAt('new_boy_00_eyesidecopy2', f).pupils[1].x.toFixed(2);
    const front = eyeAt('new_boy_00_eye', 0).pupils[1].x;
    // Frame 47 still holds the key set at 11, so the right pupil ends 3.3 across and returns to
    // 1.5 at frame 0.
    expect([x(0), x(47)].map((v) => +(v - front).toFixed(2))).toEqual([1.5, 3.3]);
  });

  it('the watching eyes glance right, then left, then back to the front', () => {
    const dx = (f: number) => +(eyeAt('new_boy_00_eyewatch', f).pupils[1].x - eyeAt('new_boy_00_eye', 0).pupils[1].x).toFixed(2);
    // Each sample falls inside a held key: frame 30 reads the key at 25, and frame 60 the one at
    // 56. The left pupil goes only 2.5 the other way, so the -3.4 belongs to the right.
    expect([dx(15), dx(30), dx(45), dx(60), dx(85)]).toEqual([0, 3.8, 0, -3.4, 0]);
  });

  it('the sobbing eyes draw their tears under the shut lids and over everything else', () => {
    const order = (f: number) => eyeAt('new_boy_00_eyesobbing', f).clip.children.map((c) => c.symbolName);
    // Later children draw on top, so a tear index above the left brow's means the tears are in
    // front.
    const last = (names: (string | null | undefined)[]) => names.lastIndexOf('_648') > names.lastIndexOf('_646');
    expect([last(order(3)), last(order(10)), last(order(20))]).toEqual([true, false, true]);
  });
});

/** The picture a sheet shows at a frame, or null. */
function pictureAt(name: string, f: number, how: (c: Clip) => void = (c) => c.gotoAndStop(f)): string | null {
  const { clip } = onStage(name);
  how(clip);
  // The spans of a sheet don't overlap, so the first child is the only picture; an empty frame
  // gives null.
  return clip.children[0]?.symbolName ?? null;
}

describe('his mouths and palms', () => {
  it.each([
    ['new_boy_00_lips', ['_181', '_182', '_470', '_175', null, null, null, null, null]],
    ['Boy_pam_R1', ['_154', '_187', null, null, null, '_180', '_471', null]],
    ['Boy_pam_L', [null, null, null, null, null, null, null, null, '_177', null, null]],
  ] as const)('%s shows one picture per frame and nothing on the others', (name, pictures) => {
    // The picture list has one entry per frame, nulls included, so its length is also the expected
    // frame count.
    expect(onStage(name).clip.totalFrames).toBe(pictures.length);
    expect(pictures.map((_, f) => pictureAt(name, f))).toEqual(pictures);
  });

  it('the talk loop changes its picture on 5, 9, 16, 20 and 24 and rests 12 frames across the wrap', () => {
    const seq = Array.from({ length: 31 }, (_, f) => pictureAt('new_boy_00_lipscopy', f));
    const changes = seq.flatMap((p, f) => (f && p !== seq[f - 1] ? [f] : []));
    expect(changes).toEqual([5, 9, 16, 20, 24]);
    // Frames 24 to 30 give seven resting frames and 0 to 4 give five more after the wrap, twelve
    // in all.
    expect(seq.slice(24)).toEqual(Array(7).fill('_181'));
    expect(seq.slice(0, 5)).toEqual(Array(5).fill('_181'));
  });
});
