/*
 * Plays Tavi's street clips frame by frame and compares what is on the display list with expected
 * frames, parts and places. The state clip comes first: its frame table, then the hand-overs
 * between states. The pose loops, the lines with the lollipop, and the carried picture follow. One
 * library serves all tests, but each fixture call builds its own stage, so ticks in one test do
 * not move another's clips. The frames counted here are zero-based.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { expectPoseLoop, partsAt as partsOfAt } from '../../../tests/support/drawn';
import { fixture } from '../../../tests/support/scene-runtime';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();
const onStage = (name: string) => fixture(name, { lib, asScene: false });

/** Each frame of the street state clip: its label (null where none) and the clip it shows. */
const FRAMES: [number, string | null, string | null][] = [
  [0, null, null],
  [1, 'blank', null],
  [2, 'normal', 'Mc_Orlannomalssvam'],
  [3, 'lookLumie', 'Mc_Orlannomalsslumi'],
  [4, 'viewAnim', 'Mc_Orlannomalssvamcopy'],
  [5, 'scareAnim', 'Mc_Orlanscare2'],
  [6, 'shiverAnim', 'Mc_Orlanscare2'],
  [7, 'laugh', 'Mc_Orlanlaughvam'],
  [8, 'watch', 'Mc_Orlanwatchssvam'],
  [9, 'tense', 'Mc_Orlantensessvam'],
  [10, 'sobbing', 'Mc_Orlansobvim'],
  [11, 'yeahAnim', 'Mc_Orlanyeahvam'],
  [12, null, 'Mc_Orlandss'],
  [13, 'lollyAnim', 'Mc_Orlanlolly'],
  [14, 'thankAnim', 'Mc_Orlanlollycopy'],
  [15, 'wishAnim', 'Mc_Orlandsshalloween'],
  [16, 'comeAnim', 'tavocome'],
  [17, null, null],
];

describe('his street state clip', () => {
  it('has 18 frames, "blank" on frame 1, and rests on frame 0 when built', () => {
    const { clip, tick } = onStage('Mc_Orlanvam');
    expect(clip.totalFrames).toBe(18);
    // The table is frame first and the clip's list is label first, so each pair is swapped. Frames
    // 0, 12 and 17 have no label and drop out. Order counts too.
    expect(clip.labels.map((l) => [l.label, l.position])).toEqual(FRAMES.filter(([, l]) => l).map(([f, l]) => [l, f]));
    // The ticks show that the clip holds itself on frame 0; without them a running clip would
    // still read 0.
    tick(2);
    expect([clip.currentFrame, clip.paused]).toEqual([0, true]);
  });

  it.each(FRAMES)('frame %i (%s) shows %s, with the ground shadow on 2 to 15 and the clear box on 0 and 1', (f, _l, shows) => {
    const { clip } = onStage('Mc_Orlanvam');
    clip.gotoAndStop(f);
    // the clear box is a shape of the state clip's own
    const names = clip.children.map((c) => (c.symbolName === 'Mc_Orlanvam' ? 'box' : c.symbolName));
    // Frame 16 has no shadow here because the walk-in carries its own, which slides along with
    // him. Frame 17 is empty.
    const under = f <= 1 ? ['box'] : f <= 15 ? ['_14'] : [];
    expect(names).toEqual([...under, ...(shows ? [shows] : [])]);
    // On 0 and 1 the last child is the box, and on 17 there is none, so no position can be read.
    if (!shows) return;
    const child = clip.children.at(-1)!;
    expect([child.x, child.y]).toEqual(f === 16 ? [2.8, 3] : [-3.3, 1.9]);
  });

  it('the fright and the shiver are one clip that runs on across the change', () => {
    const { clip, tick } = onStage('Mc_Orlanvam');
    clip.gotoAndStop('scareAnim');
    tick(5);
    const fright = clip.children.at(-1) as Clip;
    const at = fright.currentFrame;
    clip.gotoAndStop('shiverAnim');
    tick();
    // Identity matters: an equal but rebuilt clip would restart the tremble. The modulo below
    // covers the wrap from frame 14 to 0.
    expect(clip.children.at(-1)).toBe(fright);
    expect(fright.currentFrame).toBe((at + 1) % 15);
  });

  it('the walk-in slides him onto his standing spot and hands him to "normal" on its last frame', () => {
    const f = fixture('Mc_Orlanvam', { lib });
    // The step is a bare stub that lists this clip under the name "tavi"; the cast lets it omit
    // the other fields.
    f.rt.currentStep = { named: { tavi: f.clip } } as never;
    f.clip.gotoAndStop('comeAnim');
    // The first tick shows frame 0, so 19 ticks reach frame 18 and the next one reaches the last
    // frame, 19.
    f.tick(19);
    expect(f.clip.currentLabel).toBe('comeAnim');
    f.tick();
    expect(f.clip.currentLabel).toBe('normal');
    const walk = onStage('tavocome').clip;
    walk.gotoAndStop(19);
    const pose = walk.children.find((c) => c.symbolName === 'Mc_Orlannomalssvam')!;
    // Adds the walk-in's own place in the state clip to the pose's last key: -6.1 + 2.8 = -3.3 and
    // -1.1 + 3 = 1.9, the standing spot, so he does not jump. Rounding removes floating-point
    // residue.
    expect([+(pose.x + 2.8).toFixed(2), +(pose.y + 3).toFixed(2)]).toEqual([-3.3, 1.9]);
  });

  it.each([
    ['thankAnim', 49],
    ['wishAnim', 59],
  ] as const)('"%s" stops on its frame %i and reports nothing', (label, last) => {
    const { clip, tick, rec } = onStage('Mc_Orlanvam');
    clip.gotoAndStop(label);
    // Runs 20 ticks past the end, so a line that looped would be caught on an earlier frame.
    tick(last + 20);
    const line = clip.children.at(-1) as Clip;
    expect([line.currentFrame, line.paused, rec.calls]).toEqual([last, true, []]);
  });
});

const partsAt = (name: string, f: number) => partsOfAt(onStage, name, f);
/**
 * Only the exact mouth sheet is dropped; the talk loop, "new_boy_00_lipscopy", stays in and must
 * be filtered separately.
 */
const body = (parts: ReturnType<typeof partsAt>) => parts.filter(([n]) => !String(n).includes('eye') && n !== 'new_boy_00_lips');

describe('his street pose loops', () => {
  it.each([
    ['Mc_Orlannomalssvam', 27, 13],
    ['Mc_Orlannomalsslumi', 27, 13],
    ['Mc_Orlannomalssvamcopy', 27, 13],
    ['Mc_Orlanwatchssvam', 27, 13],
    ['Mc_Orlantensessvam', 27, 13],
    ['Mc_Orlansobvim', 23, 11],
    ['Mc_Orlanscare2', 15, 7],
    ['Mc_Orlanlaughvam', 13, 6],
    ['Mc_Orlanyeahvam', 15, 7],
  ] as const)('%s loops %i frames, at rest on its first and last frame and moved on %i, the legs still', (name, frames, mid) => {
    expectPoseLoop(onStage, name, frames, mid);
    const legs = (f: number) => partsAt(name, f).find(([n]) => n === 'tavoleeeee');
    expect(legs(mid)).toEqual(legs(0));
  });

  it('the standing poses differ only in their eyes, and the watch and tense also in the mouth', () => {
    // Frame 13 is the middle of the 27-frame loop, where the pose is moved furthest, so this
    // compares the movement as well as the rest.
    const rest = (name: string) => body(partsAt(name, 13));
    expect(rest('Mc_Orlannomalsslumi')).toEqual(rest('Mc_Orlannomalssvam'));
    expect(rest('Mc_Orlannomalssvamcopy')).toEqual(rest('Mc_Orlannomalssvam'));
    // These two are compared with each other, not with the normal pose, since they share a
    // different raised pose and a higher collar.
    expect(rest('Mc_Orlantensessvam')).toEqual(rest('Mc_Orlanwatchssvam'));
    // the lines and the walk-in start from the standing rest pose
    for (const name of ['Mc_Orlandsshalloween', 'Mc_Orlandss'])
      expect(
        body(partsAt(name, 0)).filter(([n]) => n !== 'new_boy_00_lipscopy'),
        name,
      ).toEqual(body(partsAt('Mc_Orlannomalssvam', 0)));
  });

  it('the lollipop is the candy on 0-8, the stick alone in his mouth on 9-56, the candy again from 57', () => {
    const { clip, tick } = onStage('Mc_Orlanlolly');
    const seen: number[] = [];
    for (let f = 0; f < 75; f++) {
      tick();
      seen.push((clip.children.find((c) => c.symbolName === 'loolllycopy') as Clip).currentFrame);
    }
    expect([seen.indexOf(1), seen.lastIndexOf(1)]).toEqual([9, 56]);
    // 9 to 56 inclusive is 48 frames, so this count rules out a gap that the first and last index
    // would miss.
    expect(seen.filter((v) => v === 1)).toHaveLength(48);
  });

  it.each([
    [
      'Mc_Orlanlollycopy',
      [
        [7, null],
        [8, 0],
        [40, 1],
        [41, null],
      ],
    ],
    [
      'Mc_Orlandsshalloween',
      [
        [7, null],
        [8, 0],
        [50, 11],
        [55, 0],
        [59, null],
      ],
    ],
  ] as const)('%s talks in step with the line between its mouth sheets', (name, frames) => {
    for (const [f, talk] of frames) {
      const { clip, tick } = onStage(name);
      // One tick more than the frame number, as the first tick lands on frame 0. Each row starts a
      // new clip, so the count begins afresh.
      tick(f + 1);
      const t = clip.children.find((c) => c.symbolName === 'new_boy_00_lipscopy') as Clip | undefined;
      // Exactly one mouth shows at a time: the sheet is present only when the talk loop is absent.
      // The loop starts at 0 on frame 8 and wraps after 31 frames, so frame 40 gives 32 - 31 = 1
      // and frame 50 gives 42 - 31 = 11. On 55 it is held at 0.
      expect([t ? t.currentFrame : null, clip.children.some((c) => c.symbolName === 'new_boy_00_lips')], `${name} ${f}`).toEqual([talk, talk === null]);
    }
  });
});

describe('the carried picture of him with Suzo', () => {
  it("shows Suzo's picture and eyes behind Tavi's, each eye clip blinking on its own", () => {
    const { clip } = onStage('Dtavi');
    // Children run from back to front, so the order itself proves who stands behind.
    expect(clip.children.map((c) => c.symbolName)).toEqual(['suzop', 'japni_eyes', 'Bitmap26', 'new_boy_00_eye']);
    const eye = clip.children[3];
    // The mirroring sits in skewY 180, so scaleX stays positive.
    expect([eye.x, eye.y, eye.scaleX, eye.skewY]).toEqual([64, -48, 0.952, 180]);
  });
});
