/*
 * Seeks library clips to given frames and compares what they then show (symbols, child frames,
 * places, pupils) with numbers written out in tables. All the tests share one library, whose
 * runtime is set before the first test because clips are made inside the tests, not while the
 * tables are read. The turn-taking tests swap in a recording runtime, which stays set for the eye
 * tests after them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createLibrary } from '../../catalogue';
import { notingScene, recordingRuntime } from '../../../tests/support/recording';

const lib = createLibrary();
beforeAll(() => {
  installNodeCanvas();
  lib.setRuntime({ game: {}, state: {}, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
});

/**
 * Moves the clip it is given and hands the same one back, so children must be read before the next
 * seek on that clip.
 */
const at = (clip: Clip, f: number) => {
  clip.gotoAndStop(f);
  return clip;
};
/**
 * Finds the first match only; parts that share a symbol, such as the keeper's two hands, need a
 * filter instead.
 */
const child = (clip: Clip, symbol: string) => clip.children.find((c) => c.symbolName === symbol) as Clip | undefined;
const pictures = (clip: Clip, f: number) => at(clip, f).children.map((c) => c.symbolName);

describe('the state clips of the shop keeper and the table guests', () => {
  it.each([
    // small and low behind her stall's front
    ['Mc_lady1', 'normal', 'lady1', [0, 80]],
    ['Mc_lady1', 'd1', 'lady1d1', [0, 80]],
    ['Mc_batboy', 'seat', 'batboynormal', [0, 0]],
    ['Mc_batboy', 'walkAnim', 'batboywalkccc', [7.5, 15.5]],
    ['Mc_mummytbl', 'seat', 'mummynewnormal', [0, 0]],
    ['Mc_mummytbl', 'walkAnim', 'muuboywalk', [-4.6, 17]],
  ] as const)('%s on "%s" shows %s at %j', (state, label, shown, [x, y]) => {
    const clip = lib.clip(state);
    clip.gotoAndStop(label);
    expect(clip.children.map((c) => c.symbolName)).toEqual([shown]);
    expect([clip.children[0].x, clip.children[0].y]).toEqual([x, y]);
  });

  it('the seated mummy boy faces the table, mirrored at 0.359', () => {
    const seat = at(lib.clip('Mc_mummytbl'), 0).children[0];
    // The mirroring is a skewY of 180 with both scales left positive, so a negative scaleX would
    // fail here even if it looked the same.
    expect([seat.scaleX, seat.scaleY, seat.skewX, seat.skewY]).toEqual([0.359, 0.359, 0, 180]);
  });
});

describe('the shop keeper', () => {
  // frame of her line: the talking mouth's frame, the eyes' frame
  it.each([
    [0, 0, 3],
    [5, 0, 8],
    [7, 0, 10],
    [12, 0, 9],
    [14, 0, 17],
    [20, 6, 23],
    [91, 15, 8],
    [92, 22, 27],
    [98, 22, 33],
    [99, 0, 3],
  ])('on frame %i of her line the mouth shows %i and the eyes %i', (f, mouth, eyes) => {
    const line = at(lib.clip('lady1d1'), f);
    // The mouth runs from 0 at frame 14 and wraps after 31 frames: frame 91 gives 77 % 31 = 15.
    // From 92 it is held on 22, and from 99 on 0.
    expect(child(line, 'Mc_beautician_lipsing')!.currentFrame).toBe(mouth);
    // The eyes start at 3, so frame 5 gives 8; they are held on 10 from frame 6 and on 9 from
    // frame 9. From 14 they run on from 17 in a loop of 43: frame 91 gives (17 + 77) % 43 = 8.
    // Frame 92 restarts them at 27.
    expect(child(line, 'Mc_beautician_eye')!.currentFrame).toBe(eyes);
  });

  it('her line shows page 1 of her box: off on 0 to 8, full on 14 to 92, gone by 99', () => {
    const line = lib.clip('lady1d1');
    // Each call seeks the line again, so the box is looked up afresh for every value read.
    const box = (f: number) => child(at(line, f), 'texladyyyy');
    expect([0, 8].map((f) => box(f))).toEqual([undefined, undefined]);
    for (const f of [14, 50, 92]) expect([f, box(f)!.currentFrame, box(f)!.alpha, box(f)!.scaleX]).toEqual([f, 1, 1, 1.1]);
    // The box is never taken off after it shrinks: it is still a child at 99, only with alpha 0,
    // whereas before frame 9 there is no child at all.
    expect(box(99)!.alpha).toBe(0);
  });

  it("her line holds the item in both hands, drawn on her hand sheet's frame 7", () => {
    const line = at(lib.clip('lady1d1'), 20);
    const hands = line.children.filter((c) => c.symbolName === 'Mc_beautician_hand') as Clip[];
    // The sheet has a picture on frame 7 for the holding hand; both hands use it here, in place of
    // the idle frames 3 and 5.
    expect(hands.map((h) => h.currentFrame)).toEqual([7, 7]);
    expect(line.children.some((c) => c.symbolName === 'iccrre')).toBe(true);
  });

  it.each([
    [0, '_677', true],
    [5, '_676', true],
    [8, '_678', false],
    [12, '_676', true],
    [13, '_677', true],
  ] as const)('her eyes on frame %i show %s, pupils %s', (f, pic, pupils) => {
    const names = pictures(lib.clip('Mc_beautician_eye'), f);
    // Both eyes use the same picture, once each, so a count of two shows that neither eye is
    // missing.
    expect(names.filter((n) => n === pic)).toHaveLength(2);
    expect(names.includes('_679')).toBe(pupils);
  });

  it('her talking mouth runs through four pictures and rests on the first', () => {
    const talk = lib.clip('Mc_beautician_lipsing');
    // Comparing whole lists also proves that no two mouth pictures overlap at a change, as at
    // frame 5.
    expect([0, 5, 10, 15, 20, 30].map((f) => pictures(talk, f))).toEqual([['_683'], ['_684'], ['_685'], ['_686'], ['_683'], ['_683']]);
  });
});

describe("the guests' walks", () => {
  it.each([
    // walk, walker, frame of the walk, frame of the walk cycle shown
    ['batboywalkccc', 'batboywalk', 0, 0],
    ['batboywalkccc', 'batboywalk', 100, 100 % 17],
    ['batboywalkccc', 'batboywalk', 191, 191 % 17],
    ['batboywalkccc', 'batboywalk', 192, 12],
    ['batboywalkccc', 'batboywalk', 271, (12 + 79) % 17],
    ['muuboywalk', 'bemoscarywalknormalcopy', 48, 48 % 17],
    ['muuboywalk', 'bemoscarywalknormalcopy', 192, 16],
    ['muuboywalk', 'bemoscarywalknormalcopy', 240, (16 + 48) % 17],
    ['muuboywalk', 'bemoscarywalknormalcopy', 241, 0],
  ] as const)('%s on frame %i shows its cycle %s on frame %i', (walk, walker, f, cycle) => {
    // The cycle has 17 frames and keeps stepping while the walker stands at the far end. The turn
    // at 192 restarts it at a given frame: the bat boy's 12 gives (12 + 79) % 17 = 6 at frame 271.
    // The mummy boy's last frame is held on 0 instead of running on to 14.
    expect(child(at(lib.clip(walk), f), walker)!.currentFrame).toBe(cycle);
  });

  it.each([
    [
      'batboywalkccc',
      'batboywalk',
      [
        [0, -7.5, -15.4, 0],
        [79, 363.9, -6.3, 0],
        [191, 363.9, -6.3, 0],
        [192, 379.3, -6.3, 180],
        [271, 28.5, -15.4, 180],
      ],
    ],
    [
      'muuboywalk',
      'bemoscarywalknormalcopy',
      [
        [0, 2.3, -0.7, 0],
        [49, 217.5, -0.7, 0],
        [192, 209.2, -0.7, 180],
        [241, 2.3, -0.7, 180],
      ],
    ],
  ] as const)('%s carries %s out to the right and, turned round, back', (walk, walker, path) => {
    // Equal places at 79 and 191 show the bat boy waiting at the far end; at 192 he is turned and
    // shifted in one step, from 363.9 to 379.3, with no slide between.
    const clip = lib.clip(walk);
    for (const [f, x, y, skewY] of path) {
      const w = child(at(clip, f), walker)!;
      // Rounding to one decimal absorbs floating-point error, and the frame number is included so
      // that a failure names its row.
      expect([f, +w.x.toFixed(1), +w.y.toFixed(1), w.skewY]).toEqual([f, x, y, skewY]);
    }
  });

  it("the bat boy's walk carries its own copy of the table behind him", () => {
    const walk = at(lib.clip('batboywalkccc'), 150);
    // Children are listed back to front, so the table coming first puts it behind the walker.
    expect(walk.children.map((c) => c.symbolName)).toEqual(['Symbol85', 'batboywalk']);
    const table = walk.children[0];
    expect([table.x, table.y, table.scaleX, table.scaleY]).toEqual([68.5, -16.1, 1.191, 1.2]);
  });
});

describe('the guests take turns', () => {
  // back from his walk a guest sends the other off, at the stall (4) and the dinner (41) only
  it.each([
    ['muuboywalk', 4, ['send raniMc to walkAnim', 'send rajaMc to 0']],
    ['muuboywalk', 41, ['send raniMc to walkAnim', 'send rajaMc to 0']],
    ['muuboywalk', 3, []],
    ['batboywalkccc', 41, ['send rajaMc to walkAnim', 'send raniMc to 0', 'show xtablex']],
    ['batboywalkccc', 4, []],
  ] as const)('%s ending at level %i: %j', (walk, level, lines) => {
    // The level has to be in the state before the walk reaches its last frame, since what is sent
    // there depends on it: the bat boy's walk sends three lines at 41 and none at 4.
    const { rt } = recordingRuntime({ state: { currentLevel: level } });
    const seen: string[] = [];
    rt.currentStep = notingScene((l) => seen.push(l));
    lib.setRuntime(rt);
    const clip = lib.clip(walk);
    // Frames count from 0, so the last of the bat boy's 272 is 271; stopping there is enough to
    // make the walk send its lines.
    clip.gotoAndStop(clip.totalFrames - 1);
    expect(seen).toEqual(lines);
  });
});

describe("the guests' eyes", () => {
  it.each([
    [
      'Mc_Reyes',
      [
        [0, '_699', true],
        [2, '_700', true],
        [5, '_701', true],
        [7, '_702', false],
        [9, '_701', true],
        [10, '_700', true],
        [26, '_699', true],
      ],
      '_703',
    ],
    [
      'Mc_Leyees',
      [
        [0, '_704', true],
        [3, '_705', true],
        [4, '_706', true],
        [8, '_708', false],
        [11, '_704', true],
      ],
      '_703',
    ],
    [
      'mummyeye',
      [
        [0, '_690', true],
        [2, '_691', true],
        [5, '_692', true],
        [6, '_693', false],
        [10, '_691', true],
        [39, '_690', true],
      ],
      '_698',
    ],
  ] as const)('%s blinks once per loop', (eye, frames, pupil) => {
    const clip = lib.clip(eye);
    for (const [f, pic, open] of frames) {
      const names = pictures(clip, f);
      // Looks for one picture rather than the whole list, because the mummy's clip also holds the
      // other eye's picture. The pupil is absent only in the shut phase, such as frames 6 to 9 of
      // the mummy's eyes.
      expect([f, names.includes(pic), names.includes(pupil)]).toEqual([f, true, open]);
    }
  });
});
