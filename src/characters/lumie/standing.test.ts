/*
 * Checks Lumie's standing rig in two halves: the pose loops as drawn, and arms hung between a
 * keyed shoulder, hand and paw. One table drives the checks that hold for every loop, and the
 * tests after it pin down what is particular to single poses. Frames are read in two ways: drawn
 * directly at a given frame, or by letting a clip run tick by tick, which matters for wraps and
 * for nested clips that keep their own time. The arm tests work out the joints from the rest pose
 * and compare them with what hungArm returns.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../../engine';
import { playing, drawnAt as at } from '../../../tests/support/clips';
import { shown } from '../../../tests/support/drawn';
import { carriedPoint, placedPoint } from '../../authoring';
import { elbowOf, hungArm, STANDING } from './standing';
/**
 * Rounded to two decimals, so that poses reached through different sums can be compared as equal.
 */
const place = (o: DisplayObject) => [o.x, o.y, o.rotation, o.skewX, o.skewY, o.scaleX, o.scaleY].map((v) => +v.toFixed(2));
/**
 * Takes in the order and the picture of each child as well as its place, but not the frame a
 * nested clip is on.
 */
const pose = (name: string, f: number) => at(name, f).children.map((c) => [c.symbolName, ...place(c)]);

/** Each pose loop: its length, the frame of its peak, its eyes and its mouth frame. */
const LOOPS: [name: string, frames: number, peak: number, eyes: string, mouth: number][] = [
  ['BabystndnormalW_1', 24, 11, 'Blumeye_1', 0],
  ['BabystndnormalWcopy4_1', 24, 11, 'Blumeyeside_1', 0],
  ['BabystndnormalWcopy5', 24, 11, 'Blumeyesidecopy_1', 0],
  ['BabystndnormalWcopy2_1', 24, 11, 'Blumeyedowncopy2_1', 0],
  ['BabystndnormalWcopy_1', 24, 11, 'Blumeyetop', 0],
  ['BabystndnormalWcopy9', 24, 11, 'Blumeyetop', 0],
  ['BabystndwatchW_1', 25, 12, 'Eyebkinkwatch', 1],
  ['BabystndtenseW_1', 25, 12, 'Eyebkinkwatchtense', 3],
  ['BabystndsobW_1', 20, 9, 'Eyebkinksobbing', 3],
  ['Babystndsurprisingly', 15, 7, 'Blumeyetop', 5],
  ['Babystndscaree', 9, 4, 'Blumeyetenseside_1', 2],
  ['BabystndlaughW_1', 13, 6, 'Blumeye_1', 1],
  ['BabystndlaughEndhart_1', 13, 6, 'Blumeyeuser_1', 1],
];

describe('her standing pose loops', () => {
  it.each(LOOPS)('%s loops %i frames: rest on its last frame and its first, the peak on %i alone', (name, frames, peak) => {
    const { clip, tick } = playing(name);
    expect(clip.totalFrames).toBe(frames);
    // The last frame repeats the first. An idle, for example, peaks on 11, is at rest on 23 and
    // wraps to rest on 0, while frame 22 must still be on its way down.
    expect(pose(name, frames - 1)).toEqual(pose(name, 0));
    expect(pose(name, frames - 2)).not.toEqual(pose(name, 0));
    expect(pose(name, peak)).not.toEqual(pose(name, 0));
    expect(pose(name, peak - 1)).not.toEqual(pose(name, peak));
    expect(pose(name, peak + 1)).not.toEqual(pose(name, peak));
    // The first tick shows frame 0, so a loop of 24 frames takes 49 ticks to make two full rounds
    // and stand on 0 again.
    tick(frames * 2 + 1);
    expect([clip.paused, clip.currentFrame]).toEqual([false, 0]);
  });

  it.each(LOOPS)('%s never moves its legs and holds the front arm on its drawn frame', (name, frames) => {
    // The prefix finds either of the two leg pictures the poses stand on.
    const legs = (f: number) => place(at(name, f).children.find((c) => c.symbolName?.startsWith('lumleg34'))!);
    for (let f = 1; f < frames; f++) expect(legs(f)).toEqual(legs(0));
    // The arm is held on frame 4 whatever its parent shows. Read on the parent's frame 3, an arm
    // playing along from 4 would have moved on.
    const arm = shown(at(name, 3), 'barmcopy3_1')[0] as Clip;
    expect(arm.currentFrame).toBe(4);
  });

  it.each(LOOPS)('%s looks through %s with mouth frame %i', (name, _f, _p, eyes, mouth) => {
    const { clip, tick } = playing(name);
    tick(5);
    expect(shown(clip, eyes)).toHaveLength(1);
    // The mouth is a single held frame, so five ticks of the loop must leave it where it started.
    expect((shown(clip, 'lipsing1')[0] as Clip).currentFrame).toBe(mouth);
  });

  it.each([
    ['BabystndnormalWcopy9', 'lumleg34copycopy'],
    ['BabystndnormalW_1', 'lumleg34copycopy2'],
    ['Babystndscaree', 'lumleg34copycopy'],
  ])('%s stands on %s', (name, legs) => {
    expect(shown(at(name, 0), legs)).toHaveLength(1);
  });

  it('the watching pair: the right eye mirrored, both moving with the head', () => {
    const rest = at('BabystndwatchW_1', 0);
    const [l, r] = [shown(rest, 'Eyebkinkwatch')[0], shown(rest, 'Eyeblinkwacth1')[0]];
    expect([l.x, l.y, r.x, r.y, r.skewY]).toEqual([-57.6, -49.7, 17.4, -51.7, 180]);
    const peak = at('BabystndwatchW_1', 12);
    // The left eye rises 3.1 and the right one 1.4, as on a head turning clockwise: 1.7 over the
    // 75 between them is about 1.3 degrees, close to the face's own turn of 1.2.
    expect(+(shown(peak, 'Eyebkinkwatch')[0].y - l.y).toFixed(1)).toBe(-3.1);
    expect(+(shown(peak, 'Eyeblinkwacth1')[0].y - r.y).toFixed(1)).toBe(-1.4);
  });

  it('the sob squashes its larger mouth from 1.278 to 1.09 high', () => {
    const mouth = (f: number) => shown(at('BabystndsobW_1', f), 'lipsing1')[0];
    // The squash is keyed on the height alone, at the peak on frame 9; the width of 1.455 stays as
    // it rests.
    expect([mouth(0).scaleX, mouth(0).scaleY, mouth(9).scaleY]).toEqual([1.455, 1.278, 1.09]);
  });

  it('the shiver: paws at rest on 0, 4 and 8 and turned on 2 and 6; the mouth at rest on 0 and 8 only', () => {
    const paws = (f: number) => shown(at('Babystndscaree', f), 'bpawcopy_1').map((p) => [(p as Clip).currentFrame, ...place(p)]);
    const mouthY = (f: number) => +shown(at('Babystndscaree', f), 'lipsing1')[0].scaleY.toFixed(3);
    for (const f of [4, 8]) expect(paws(f)).toEqual(paws(0));
    for (const f of [2, 6]) expect(paws(f)).not.toEqual(paws(0));
    expect(paws(0).map(([frame]) => frame)).toEqual([18, 18]);
    // On 4 the paws are back at rest but the head is at the far end of its sway, so the mouth has
    // a key of its own there, 1.22 and not 1.232.
    expect([mouthY(0), mouthY(2), mouthY(4), mouthY(6), mouthY(8)]).toEqual([1.232, 1.06, 1.22, 1.06, 1.232]);
  });

  it('the surprise holds both palms up at her chest, the front one over her face', () => {
    const clip = at('Babystndsurprisingly', 0);
    const names = clip.children.map((c) => c.symbolName);
    expect(names).not.toContain('bpawcopy_1');
    // Children run back to front, so a higher index is nearer the viewer: the front palm covers
    // the face and the other one lies behind it.
    expect(names.indexOf('bpawclap_1')).toBeGreaterThan(names.indexOf('baby_facecopy_1'));
    expect(names.indexOf('bpawclap2_1')).toBeLessThan(names.indexOf('baby_facecopy_1'));
  });

  it('the laugh-end hearts start together and keep rising across the 13-frame wraps', () => {
    const { clip, tick } = playing('BabystndlaughEndhart_1');
    tick(30);
    const hearts = shown(clip, 'Heart001') as Clip[];
    // After 30 ticks the pose is on its third round, at 29 - 26 = 3, while the hearts stand on 29:
    // a wrap does not start them again.
    expect(hearts.map((h) => h.currentFrame)).toEqual([29, 29, 29, 29]);
    // in front of every part
    expect(clip.children.slice(-4).every((c) => c.symbolName === 'Heart001')).toBe(true);
  });
});

describe('an arm hung joint to joint', () => {
  const near = (p: readonly number[], q: readonly number[]) => Math.hypot(p[0] - q[0], p[1] - q[1]);
  it.each([
    ['the scare, the back arm out to her left', 'l', [-31.2, 38], [-64.4, 73.4], [-90.1, 45.2], {}],
    ['the scare, the front arm across her body', 'r', [40.6, 30.6], [25.7, 85.7], [-10.3, 57.7], {}],
    ['the shock, the front hand drawn with the back picture, plain', 'r', [33.9, 28.9], [57.3, 82.4], [26, 49.6], { fore: 'bhand1copy_1', mirrored: false }],
    ['the wave on the broom', 'l', [-30.2, 46.5], [-78, 53.8], [-82.9, 14.4], { mirrored: true }],
  ] as const)('%s: pinned where keyed, the forearm ending at the paw, the upper arm at its top', (_, side, shoulder, hand, paw, o) => {
    const { upper, fore } = hungArm(side, shoulder, hand, paw, o);
    const use = 'fore' in o ? o.fore : side === 'l' ? 'bhand1copy_1' : 'bhand1copy2_1';
    // the picture's own joints, as the rig rests them: the upper arm's elbow and the forearm's wrist
    const restFore = side === 'l' ? 'lFore' : 'rFore';
    // Carrying the resting elbow from the rest placement to an empty one gives the point in the
    // picture's own units, ready to be placed by any pose.
    const elbow = carriedPoint(STANDING[`${side}Upper`], {}, elbowOf(side === 'l' ? 'bhand1copy_1' : 'bhand1copy2_1', STANDING[restFore]));
    // A forearm picture has its wrist where it rests, not on the side that borrows it. The shock's
    // right arm wears the left picture, so its wrist comes from the left forearm and palm.
    const worn = use === 'bhand1copy_1' ? 'l' : 'r';
    const wrist = carriedPoint(STANDING[`${worn}Fore`], {}, [STANDING[`${worn}Palm`].x!, STANDING[`${worn}Palm`].y!]);
    expect([upper.x, upper.y]).toEqual(shoulder);
    expect([fore.x, fore.y]).toEqual(hand);
    expect(near(placedPoint(upper, elbow), elbowOf(use, fore))).toBeLessThan(0.5);
    expect(near(placedPoint(fore, wrist), paw)).toBeLessThan(0.5);
    // A mirrored part has its two skews about 180 degrees apart, a plain one has them about equal.
    // Rows that don't ask for either are not checked.
    if ('mirrored' in o) expect(Math.abs(Math.abs(fore.skewY! - fore.skewX!) - 180) < 5).toBe(o.mirrored);
  });

  it('keeps an upper arm turn that is keyed, drawn only longer to come nearest the forearm top', () => {
    const free = hungArm('l', [-32, 32.6], [-65.2, 85.1], [-41.5, 33.4], { mirrored: true });
    const { upper } = hungArm('l', [-32, 32.6], [-65.2, 85.1], [-41.5, 33.4], { mirrored: true, upper: 12 });
    // Adding the same 12 to both skews is a pure turn, which keeps the mirroring; only the length
    // is left to bring the elbow near the forearm.
    expect(upper.skewX! - STANDING.lUpper.skewX!).toBeCloseTo(12, 5);
    expect(upper.skewY! - STANDING.lUpper.skewY!).toBeCloseTo(12, 5);
    expect([upper.x, upper.y]).toEqual([-32, 32.6]);
    // Left free, the same arm settles more than 3 degrees away from 12, so the keyed turn above is
    // not one it would have found by itself.
    expect(Math.abs(free.upper.skewX! - STANDING.lUpper.skewX! - 12)).toBeGreaterThan(3);
  });
});
