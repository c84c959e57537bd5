/*
 * Checks the witch's clips by building them from a character library, parking them on chosen
 * frames and reading back which children show and where they stand. The expected numbers are
 * spelled out in the cases rather than read from the drawing tables, so a changed key shows up as
 * a failed case. Cases about the free-running blink and the sweets count tick the clip under a
 * root container instead of only jumping to frames. One library and its runtime serve all the
 * cases, so a case that sets the sweets count leaves it set for those that run after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, tickTree, type Clip, type DisplayObject } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();
beforeAll(() => {
  installNodeCanvas();
  // A count of 0 is the even case, in which the bowl loops show the full bowl.
  lib.setRuntime({ game: {}, state: { lollyCnt: 0 }, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
});

/**
 * Moves the clip itself and returns the same object, so two results for one clip are one clip on
 * its latest frame. A case that compares frames has to read its values out before moving on.
 */
const at = (clip: Clip, f: number) => {
  clip.gotoAndStop(f);
  return clip;
};
const names = (clip: Clip) => clip.children.map((c) => c.symbolName);
const child = (clip: Clip, symbol: string) => clip.children.find((c) => c.symbolName === symbol) as Clip | undefined;
/**
 * To a tenth, so that sums such as 31.7 - 14.8 compare as 16.9 whatever the floating-point tail.
 */
const r1 = (v: number) => Math.round(v * 10) / 10;

describe("the witch's state clip", () => {
  // label, frame, clip shown
  it.each([
    ['blank', 1, null],
    ['normal', 2, 'Mc_Witchnormalw'],
    ['viewAnim', 3, 'Mc_Witchnormalwcopy'],
    ['tense', 4, 'Mc_Witchtense'],
    ['laugh', 5, 'Mc_Witchhappy'],
    ['saeTrick', 6, 'Mc_WitchTrick'],
    ['saeTreat', 7, 'Mc_Witchtreat'],
    ['normal1', 8, 'Mc_Witchnormalwcandy'],
    ['tense1', 9, 'Mc_Witchtenselolly'],
    ['comeAnim', 10, 'Wtichcomecopy'],
    ['goInsideAnim', 11, 'Wtichcomecopy2'],
    ['comeAnim1', 12, 'Wtichcome'],
    ['comeDiag', 13, 'Mc_WitchTrickcopy'],
    ['throwDiag', 14, 'Mc_Witchthrowpoll'],
    ['byeAnim', 15, 'Mc_Witchbye'],
    ['wishAnim', 16, 'Mc_WitchHappyhalloween'],
  ] as const)('"%s" is frame %i and shows %s', (label, frame, shown) => {
    const witch = lib.clip('Mc_Witch');
    expect(witch.resolveFrame(label)).toBe(frame);
    witch.gotoAndStop(label);
    expect(names(witch)).toEqual(shown ? [shown] : []);
    if (!shown) return;
    // Only comeAnim, comeAnim1 and goInsideAnim count as walks. comeDiag also begins with "come"
    // but is a spoken line, so it is expected on the standing spot (16.8, 0).
    const walk = label.startsWith('come') && label !== 'comeDiag' ? true : label === 'goInsideAnim';
    expect([witch.children[0].x, witch.children[0].y]).toEqual(walk ? [-14.8, 1.3] : [16.8, 0]);
  });

  it('is 18 frames long; a new one and its last frame show nothing, with no label on frame 0', () => {
    const witch = lib.clip('Mc_Witch');
    // The labels in the table above take frames 1 to 16, which leaves frame 0 and frame 17 as the
    // unlabelled, empty ends.
    expect(witch.totalFrames).toBe(18);
    expect([names(witch), witch.currentLabel]).toEqual([[], null]);
    expect(names(at(witch, 17))).toEqual([]);
  });

  it('names the bowl loop mc and its bowl mc1, the tense bowl loop mc_1', () => {
    const witch = at(lib.clip('Mc_Witch'), 8);
    expect(witch.named.mc.symbolName).toBe('Mc_Witchnormalwcandy');
    expect((witch.named.mc as Clip).named.mc1.symbolName).toBe('candy');
    // Read while the clip is still on frame 8, although the tense bowl loop shows on frame 9: both
    // names have to be reachable from the one frame.
    expect(witch.named.mc_1.symbolName).toBe('Mc_Witchtenselolly');
  });
});

describe('her eyes blink every 50 frames', () => {
  // frame: left picture, right picture, pupils shown, brow tops (left, right) of the plain eyes
  const BLINK = [
    [0, '_869', 'Symbol26', true, -11.9, -14.9],
    [2, '_870', 'Symbol30', true, -11.1, -14.1],
    [5, '_871', 'Symbol31', true, -10.3, -13.3],
    [6, '_872', 'Symbol32', false, -9.5, -12.5],
    [11, '_872', 'Symbol32', false, -9.5, -12.5],
    [12, '_869', 'Symbol26', true, -11.9, -14.9],
    [49, '_869', 'Symbol26', true, -11.9, -14.9],
  ] as const;

  // The rows fall on both sides of the lid changes: 5 is the last frame before the eyes shut, 6
  // and 11 are the first and last shut ones, and 12 is the first open again.
  it.each(BLINK)('on frame %i: %s and %s, pupils %s, brows at %d and %d', (f, left, right, pupils, browL, browR) => {
    for (const name of ['witcheye02SIDEcopy', 'witcheye02tense', 'witcheye02SIDE']) {
      const eye = at(lib.clip(name), f);
      const shown = names(eye);
      // the plain eyes draw their open pair through Symbol35 on frames 0 and 1
      if (name === 'witcheye02SIDE' && f < 2) expect(shown).toContain('Symbol35');
      else expect(shown).toEqual(expect.arrayContaining([left, right]));
      expect(shown.filter((n) => n === 'Symbol33').length).toBe(pupils ? 2 : 0);
      const brows = eye.children.filter((c) => c.symbolName === '_873').map((c) => c.y);
      // The tense brows have heights of their own, so only the direction is compared. Y grows
      // downward, so -4.2 against -11.9 on frame 0 means a lower brow.
      if (name === 'witcheye02tense') expect(brows[0]).toBeGreaterThan(browL);
      else expect(brows).toEqual([browL, browR]);
    }
  });

  it('free-running, her eyes are shut on 12 of 100 frames, and the pupils are clipped by the lids', () => {
    const root = new Container();
    const eye = lib.clip('witcheye02SIDE');
    root.addChild(eye);
    const shut: number[] = [];
    for (let t = 0; t < 100; t++) {
      tickTree(root);
      // From tick 50 on, 50 is added so that the second pass gets its own numbers: its frame 6 is
      // recorded as 56. Six shut frames in each of two passes make the twelve.
      if (names(eye).includes('_872')) shut.push(eye.currentFrame + (t >= 50 ? 50 : 0));
      const pupil = eye.children.find((c) => c.symbolName === 'Symbol33');
      // There is no pupil child while the lids are shut, so the mask is asked for only when one is
      // found.
      if (pupil) expect(pupil.mask).not.toBeNull();
    }
    expect(shut).toEqual([6, 7, 8, 9, 10, 11, 56, 57, 58, 59, 60, 61]);
  });

  it('the glancing eyes look further toward the children', () => {
    const px = (name: string) =>
      at(lib.clip(name), 0)
        .children.filter((c) => c.symbolName === 'Symbol33')
        .map((c) => [r1(c.x), r1(c.y)]);
    expect(px('witcheye02SIDE')).toEqual([
      [-15.4, 8],
      [14.8, 5.7],
    ]);
    // Both pupils shift toward negative x, the way she faces: from -15.4 to -18.4 on the left and
    // from 14.8 to 11.4 on the right.
    expect(px('witcheye02SIDEcopy')).toEqual([
      [-18.4, 9.3],
      [11.4, 6.6],
    ]);
  });
});

describe('her mouth and palm sheets', () => {
  it.each([
    ['witchlip', ['_714', '_715', '_716', '_717']],
    ['witchlpam', ['_722', null, '_724', null, '_726']],
  ] as const)('%s shows one picture a frame', (name, frames) => {
    const sheet = lib.clip(name);
    expect(sheet.totalFrames).toBe(frames.length);
    // A null entry still takes up a frame, with an empty child list, which keeps the later palms
    // on numbers 2 and 4.
    frames.forEach((pic, f) => expect(names(at(sheet, f))).toEqual(pic ? [pic] : []));
  });

  it('her talk loop goes A B C A B, five frames each', () => {
    const talk = lib.clip('witchlipsing');
    const seen = Array.from({ length: 25 }, (_, f) => names(at(talk, f))[0]);
    expect(seen.filter((_, f) => f % 5 === 0)).toEqual(['_714', '_715', '_716', '_714', '_715']);
    // The samples above take only the first frame of each shape; this slice shows that the third
    // shape is held for all five of its frames.
    expect(new Set(seen.slice(10, 15))).toEqual(new Set(['_716']));
  });
});

describe('the sweets bowl', () => {
  it('shows the full bowl on frame 0 and the bowl with a handful taken on frame 1, the front over both', () => {
    const bowl = lib.clip('candy');
    // The order of the list matters: the front picture _735 comes last on both frames and is
    // therefore painted over the other one.
    expect(names(at(bowl, 0))).toEqual(['_734', '_735']);
    expect(names(at(bowl, 1))).toEqual(['_738', '_735']);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [3, 1],
  ])('with lollyCnt %i her bowl loops show frame %i', (count, frame) => {
    for (const loop of ['Mc_Witchnormalwcandy', 'Mc_Witchtenselolly']) {
      // The count is set before the clip is built and ticked, so the tick sees it. What counts is
      // odd or even: 2 gives frame 0 again and 3 gives frame 1.
      lib.setRuntime({ game: {}, state: { lollyCnt: count }, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
      const root = new Container();
      const clip = lib.clip(loop);
      root.addChild(clip);
      tickTree(root);
      expect((clip.named.mc1 as Clip).currentFrame, loop).toBe(frame);
    }
  });

  it('her walks and her treat line hold a fresh bowl: full', () => {
    // An odd count would put a bowl that follows it on frame 1, so finding frame 0 below shows
    // that these bowls do not follow the count.
    lib.setRuntime({ game: {}, state: { lollyCnt: 3 }, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
    for (const [name, f] of [
      ['Mc_Witchcome', 1],
      ['Mc_Witchtreat', 20],
    ] as const) {
      const root = new Container();
      const clip = lib.clip(name);
      root.addChild(clip);
      tickTree(root);
      clip.gotoAndStop(f);
      // The walker has no bowl on frame 0, so this tick after the jump runs the clip with the bowl
      // in place.
      tickTree(root);
      expect(child(clip, 'candy')!.currentFrame, name).toBe(0);
    }
  });
});

describe('her pose loops', () => {
  const placements = (clip: Clip) => clip.children.map((c) => [c.symbolName, r1(c.x), r1(c.y), r1(c.rotation), r1(c.scaleY)]);
  it.each([
    ['Mc_Witchnormalw', 27, 13, 2.2],
    ['Mc_Witchnormalwcopy', 27, 13, 2.2],
    ['Mc_Witchnormalwcandy', 27, 13, 2.2],
    ['Mc_Witchtense', 27, 13, 1],
    ['Mc_Witchtenselolly', 27, 13, 1],
    ['Mc_Witchhappy', 15, 7, 3.2],
  ] as const)('%s: %i frames, the head turned furthest on frame %i, by %d degrees, and the last frame repeats the first', (name, frames, peak, turn) => {
    const loop = lib.clip(name);
    expect(loop.totalFrames).toBe(frames);
    // These are plain numbers copied out of the clip, so they still describe frame 0 after the
    // loop has moved to its last frame.
    const first = placements(at(loop, 0));
    expect(placements(at(loop, frames - 1))).toEqual(first);
    const hair = (f: number) => child(at(loop, f), 'witchhair')!.rotation;
    // The turn is measured against the loop's own first frame, at the middle of its length: frame
    // 13 of 27, or 7 of 15.
    expect(r1(hair(peak) - hair(0))).toBe(turn);
    // the legs and the shadow never move
    for (const part of ['witchlegw', 'mc_witchshadoww']) expect(child(at(loop, peak), part)!.y).toBe(child(at(loop, 0), part)!.y);
  });

  it('she laughs with her mouth stretched to 1.14 of its height', () => {
    const loop = lib.clip('Mc_Witchhappy');
    expect(r1(child(at(loop, 7), 'witchlip')!.scaleY)).toBe(1.1);
    // Rounded to a tenth, 1.14 reads as 1.1, so this line checks the exact stretch.
    expect(child(at(loop, 7), 'witchlip')!.scaleY).toBeCloseTo(1.14, 5);
  });

  it('she waves with the waving palm, her mouth talking and her eyes glancing', () => {
    const wave = at(lib.clip('Mc_Witchbye'), 10);
    expect(wave.totalFrames).toBe(21);
    expect(child(wave, 'witchlpam')!.currentFrame).toBe(4);
    expect(names(wave)).toEqual(expect.arrayContaining(['witchlipsing', 'witcheye02SIDEcopy']));
  });
});

describe('her lines', () => {
  // clip, hold, sheet, page, full scale
  const LINES = [
    ['Mc_WitchTrick', 38, 'texbwitch', 0, 0.61],
    ['Mc_WitchTrickcopy', 86, 'texbwitch', 2, 0.64],
    ['Mc_Witchtreat', 33, 'texbwitch', 1, 0.61],
    ['Mc_Witchthrowpoll', 91, 'texbwitchcopy', 3, 1.03],
    ['Mc_WitchHappyhalloween', 41, 'texbwitch', 5, 0.71],
  ] as const;

  it.each(LINES)('%s holds %i frames on page %s:%i, full at %d', (name, hold, sheet, page, full) => {
    const line = lib.clip(name);
    // With a hold of 38 the box is full on frame 9, begins to shrink on 47, is transparent on 55
    // and gone on 56, which makes 57 frames.
    const last = hold + 18;
    expect(line.totalFrames).toBe(last + 1);
    const box = (f: number) => child(at(line, f), sheet);
    expect(box(0)).toBeUndefined();
    expect([box(1)!.alpha, box(1)!.currentFrame]).toEqual([0, page]);
    expect([box(9)!.alpha, box(9)!.scaleX]).toEqual([1, full]);
    expect(box(9 + hold)!.scaleX).toBe(full);
    expect(box(17 + hold)!.alpha).toBe(0);
    expect(box(last)).toBeUndefined();
    // she leans in silent, talks through the hold, and ends upright, silent, eyes open
    expect(names(at(line, 8))).toEqual(expect.arrayContaining(['witcheye02SIDE', 'witchlip']));
    // Frame 8 of the line shows frame 8 of the blink: these eyes run in step with the line, so she
    // is in mid-blink as the lean ends.
    expect(child(at(line, 8), 'witcheye02SIDE')!.currentFrame).toBe(8);
    const talking = at(line, 9 + Math.floor(hold / 2));
    expect(names(talking)).toEqual(expect.arrayContaining(['witchlipsing', 'witcheye02SIDEcopy']));
    expect(names(talking)).not.toContain('witchlip');
    const end = at(line, last);
    expect(names(end)).toContain('witchlip');
    expect(names(end)).not.toContain('witchlipsing');
    expect(child(end, 'witchlpam')!.currentFrame).toBe(0);
    expect(r1(child(end, 'witchhair')!.rotation)).toBe(0);
    expect(r1(child(at(line, 9), 'witchhair')!.rotation)).toBe(-6.4);
  });

  it.each([
    ['Mc_WitchTrick', 'witcheye02SIDEcopy', 2],
    ['Mc_WitchTrickcopy', 'witcheye02SIDEcopy', 2],
    ['Mc_Witchtreat', 'witcheye02SIDE', 0],
    ['Mc_Witchthrowpoll', 'witcheye02SIDE', 2],
    ['Mc_WitchHappyhalloween', 'witcheye02SIDE', 0],
  ] as const)('%s ends on %s and gestures with palm %i', (name, eyes, palm) => {
    const line = lib.clip(name);
    const end = at(line, line.totalFrames - 1);
    expect(names(end).filter((n) => n?.startsWith('witcheye'))).toEqual([eyes]);
    // Frame 20 lies inside the hold of each line: even the shortest hold, 33, runs from frame 9 to
    // frame 42.
    expect(child(at(line, 20), 'witchlpam')!.currentFrame).toBe(palm);
  });

  it('the side-glancing eyes blink once more as she turns back', () => {
    const line = lib.clip('Mc_WitchTrick');
    const eyes = (f: number) => at(line, f).children.filter((c) => c.symbolName === 'witcheye02SIDEcopy') as Clip[];
    // Frame 46 is the last with the still glancing eyes and 47 the first with the blinking ones.
    // Both read 0, so the swap does not show. The blink then counts up from 47, so 53 reads 6, its
    // first shut frame. The one-element lists also rule out two pairs of eyes on one frame.
    expect(eyes(46).map((e) => e.currentFrame)).toEqual([0]);
    expect(eyes(47).map((e) => e.currentFrame)).toEqual([0]);
    expect(eyes(53).map((e) => e.currentFrame)).toEqual([6]);
    expect(eyes(55).map((e) => e.currentFrame)).toEqual([8]);
  });
});

describe('her walks', () => {
  const figure = (walk: Clip, f: number) => child(at(walk, f), 'Mc_Witchcome');
  const shadow = (walk: Clip, f: number) => child(at(walk, f), 'Mc_Witchcomecopy');

  it.each([
    ['Wtichcome', 0],
    ['Wtichcomecopy', 1],
  ] as const)('%s brings her out from frame 14 to her spot by frame 32, holding bowl pose %i', (name, pose) => {
    const walk = lib.clip(name);
    expect(walk.totalFrames).toBe(49);
    expect(figure(walk, 13)).toBeUndefined();
    const f14 = figure(walk, 14)!;
    expect([f14.x, f14.y, f14.scaleX, f14.currentFrame]).toEqual([-323, -40.9, 0.855, pose]);
    const end = figure(walk, 48)!;
    // her walk clip stands at (-14.8, 1.3): she ends on the spot of her standing clips
    expect([r1(end.x - 14.8), r1(end.y + 1.3), end.scaleX]).toEqual([16.9, 0.1, 1]);
    expect(shadow(walk, 24)).toBeDefined();
    expect(shadow(walk, 25)).toBeUndefined();
  });

  it('the walk inside takes her hands-free figure back through the door, its shadow following from frame 8', () => {
    const walk = lib.clip('Wtichcomecopy2');
    expect(walk.totalFrames).toBe(30);
    expect([figure(walk, 0)!.x, figure(walk, 0)!.currentFrame]).toEqual([31.7, 0]);
    expect(figure(walk, 28)).toBeUndefined();
    expect(shadow(walk, 7)).toBeUndefined();
    // The way back starts its shadow at the x where the walk out of the house ends it, on frame 24
    // there.
    expect(shadow(walk, 8)!.x).toBe(117.7);
    expect(shadow(walk, 29)).toBeUndefined();
  });

  it('the shadow is her figure in black at half alpha, drawn once through a cache', () => {
    const s = shadow(lib.clip('Wtichcome'), 0)! as DisplayObject;
    expect(s.alpha).toBe(0.5);
    expect(s.filters).toEqual([{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [0, 0, 0, 0] }]);
    expect(s.cacheRect).not.toBeNull();
  });

  it.each([
    // walk, frames the doorway clips her on, frames it does not
    ['Wtichcome', [0, 24], [25, 48]],
    ['Wtichcomecopy', [1, 48], [0]],
    ['Wtichcomecopy2', [8, 29], [0, 7]],
  ] as const)('%s is masked by the doorway on frames %j, not on %j', (name, masked, free) => {
    const walk = lib.clip(name);
    const clipped = (f: number) => {
      at(walk, f);
      // The prefix matches the figure and its shadow alike, so a frame passes as masked only if
      // neither of them is drawn free of the doorway.
      return walk.children.filter((c) => c.symbolName?.startsWith('Mc_Witchcome')).every((c) => c.mask !== null);
    };
    for (const f of masked) expect(clipped(f), `frame ${f}`).toBe(true);
    for (const f of free) expect(clipped(f), `frame ${f}`).toBe(false);
  });
});
