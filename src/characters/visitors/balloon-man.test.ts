/*
 * Builds the balloon man's clips by symbol name from one shared library, moves them to chosen
 * frames and compares what stands there: which child symbols show, where, at what scale and turn,
 * and on which frame of their own. Clips are usually sent straight to a frame with `at`; the
 * checks on the candy bowl set a lolly count instead, hang the clip under a root and tick the
 * tree. The runtime belongs to the shared library, so the state one test sets is still there for
 * the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, tickTree, type Clip } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createLibrary } from '../../catalogue';

/**
 * Made while the file loads, before any hook runs. Clips are built inside the tests alone, once
 * the canvas and a runtime are in place.
 */
const lib = createLibrary();
/**
 * A silent runtime in which just `state` varies. A test whose result depends on `lollyCnt` has to
 * call this before it builds its clip.
 */
const runtime = (state: Record<string, unknown> = {}) => lib.setRuntime({ game: {}, state, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
beforeAll(() => {
  installNodeCanvas();
  runtime({ lollyCnt: 0 });
});

/**
 * Moves the clip itself and hands the same one back, so two calls on one clip are not two
 * snapshots. Read the numbers you need before the next call moves it on.
 */
const at = (clip: Clip, f: number) => {
  clip.gotoAndStop(f);
  return clip;
};
/**
 * Names come in child order, and the `toEqual` checks below depend on that order as well as on the
 * names.
 */
const names = (clip: Clip) => clip.children.map((c) => c.symbolName);
/**
 * Finds the first match, or undefined when the symbol is not on the current frame; the tests use
 * that undefined to prove a piece is gone.
 */
const child = (clip: Clip, symbol: string) => clip.children.find((c) => c.symbolName === symbol) as Clip | undefined;
const all = (clip: Clip, symbol: string) => clip.children.filter((c) => c.symbolName === symbol) as Clip[];
/**
 * One decimal is enough for these placements and hides the floating-point noise of sums such as
 * -6.5 + 4.8.
 */
const r1 = (v: number) => Math.round(v * 10) / 10;

describe("the balloon man's state clip", () => {
  // label, frame, clip shown, instance name
  it.each([
    ['blank', 1, null, null],
    ['normal', 2, 'ballonman_normal', null],
    ['viewAnim', 3, 'ballonman_normalcopy', null],
    ['tense', 4, 'ballonman_tense', null],
    ['laugh', 5, 'ballonman_happy', null],
    ['normal1', 6, 'ballonman_normalcandy', 'mc'],
    ['tense1', 7, 'ballonman_tenselolly', 'mc_1'],
    ['saeTreat', 8, 'ballonman_d1copy', null],
    ['saeTrick', 9, 'ballonman_d1lookboard', null],
    ['comeAnim', 10, 'twestercomecopy', 'mc_2'],
    ['goInsideAnim', 11, 'twestercomecopy2', 'mc_3'],
    ['comeAnim1', 12, 'twestercome', 'mc_4'],
    ['comeDiag', 13, 'ballonman_d1lookboardcopy', null],
    ['throwDiag', 14, 'ballonman_d1lookboarddsdsd', null],
    ['byeAnim', 15, 'ballonman_d1bye', null],
    ['wishAnim', 16, 'ballonman_happyhalloween', null],
  ] as const)('"%s" is frame %i and shows %s', (label, frame, shown, name) => {
    const man = lib.clip('ballontwester');
    expect(man.resolveFrame(label)).toBe(frame);
    man.gotoAndStop(label);
    expect(names(man)).toEqual(shown ? [shown] : []);
    // The blank row has no child whose name or place could be read.
    if (!shown) return;
    expect(man.children[0].name).toBe(name);
    // The walk clips stand 16.9 to the right in the state clip, while the standing poses and lines
    // sit at its origin.
    const walk = shown.startsWith('twester');
    expect([man.children[0].x, man.children[0].y]).toEqual(walk ? [16.9, 0] : [0, 0]);
  });

  it('is 17 frames long and a new one shows nothing, with no label', () => {
    const man = lib.clip('ballontwester');
    // The labels fill frames 1 to 16, so frame 0, where a new clip starts, is the seventeenth
    // frame and has none.
    expect([man.totalFrames, names(man), man.currentLabel]).toEqual([17, [], null]);
  });
});

describe('his eyes blink every 37 frames', () => {
  // frame, eye piece shown, pupils shown, mask outline present
  it.each([
    [0, 'Symbol34', true, true],
    [7, 'Symbol34', true, true],
    [8, 'Symbol36', true, true],
    [9, 'Symbol36', true, true],
    [10, 'Symbol37', false, false],
    [13, 'Symbol37', false, false],
    [14, 'Symbol34', true, true],
    [36, 'Symbol34', true, true],
  ] as const)('on frame %i both eyes show %s, pupils %s', (f, piece, pupils, outlined) => {
    // The three eye clips differ in pupils and brows but must blink on the same frames, so one
    // table serves them all.
    for (const name of ['ballonman_Eyes', 'ballonman_Eyesside', 'ballonman_Eyestense']) {
      const eye = at(lib.clip(name), f);
      expect(all(eye, piece).length, name).toBe(2);
      const shown = all(eye, 'Symbol38');
      expect(shown.length).toBe(pupils ? 2 : 0);
      // With the lids shut there are no pupils, so on frames 10 and 13 there is no mask to look
      // at.
      for (const p of shown) expect(!!p.mask, `${name} ${f}`).toBe(outlined);
      expect(all(eye, 'Symbol39').length).toBe(2);
    }
  });

  it.each([
    ['ballonman_Eyes', [-22.6, 5.4]],
    ['ballonman_Eyesside', [-16, 6.9]],
    ['ballonman_Eyestense', [-22.6, 5.4]],
  ] as const)('%s: left pupil at %j', (name, left) => {
    // The left pupil is listed before the right one, so index 0 is the left.
    const pupil = all(at(lib.clip(name), 0), 'Symbol38')[0];
    expect([pupil.x, pupil.y]).toEqual(left);
  });

  it('the brows dip with the lids: the plain ones 4.8 lower half shut', () => {
    const brows = (f: number) => all(at(lib.clip('ballonman_Eyes'), f), 'Symbol39').map((b) => r1(b.y));
    // The left brow comes first. Half shut, -17 becomes -12.2 and -6.5 becomes -1.7, and from
    // frame 14 both are back at rest.
    expect(brows(0)).toEqual([-17, -6.5]);
    expect(brows(8)).toEqual([-12.2, -1.7]);
    expect(brows(14)).toEqual([-17, -6.5]);
  });

  it('the worried brows are flipped top to bottom', () => {
    // A skewX of 180 with a skewY of 0 reverses the vertical axis alone, which is the
    // top-to-bottom flip.
    const [left] = all(at(lib.clip('ballonman_Eyestense'), 0), 'Symbol39');
    expect([left.skewX, left.skewY]).toEqual([180, 0]);
  });
});

describe('his sheets and talk loop', () => {
  it.each([
    ['fairylips_MAN', ['_749', '_750', null, '_752', null]],
    ['ballonman_pam', [null, '_740', '_742', null, '_744', null, '_746']],
    ['ballonman_pam_02', [null, '_757', '_758', null, null, null, null, null]],
  ] as const)('%s shows one picture a frame, some none', (name, frames) => {
    const sheet = lib.clip(name);
    expect(sheet.totalFrames).toBe(frames.length);
    // A null in the table stands for a frame that must exist but show nothing, so the place of
    // each picture in the sheet is checked too.
    frames.forEach((pic, f) => expect(names(at(sheet, f))).toEqual(pic ? [pic] : []));
  });

  it('talks resting, open, O-shaped, resting over 5, 4, 5 and 6 frames', () => {
    const talk = lib.clip('fairylips_MANSINK');
    const seen = Array.from({ length: 20 }, (_, f) => names(at(talk, f))[0]);
    // Folds the 20 names into runs of equal neighbours. The two `_749` runs stay apart because
    // other pictures lie between them; 5 + 4 + 5 + 6 accounts for all 20 frames.
    const runs: [string, number][] = [];
    for (const s of seen) {
      if (runs.length && runs[runs.length - 1][0] === s) runs[runs.length - 1][1]++;
      else runs.push([s!, 1]);
    }
    expect(runs).toEqual([
      ['_749', 5],
      ['_752', 4],
      ['_768', 5],
      ['_749', 6],
    ]);
  });

  it('the drawn forearm is six shapes', () => {
    expect(lib.clip('ballonman_L_4armcopy').children.length).toBe(6);
  });
});

describe('his pose loops', () => {
  // Leaves out the legs and every scaleY, because some loops end on slightly different heights
  // from those they start with: the legs at 0.47 against 0.467, and the laughing eyes at 0.59
  // against 0.585.
  const placements = (clip: Clip) => clip.children.filter((c) => c.symbolName !== 'ballonman_leg').map((c) => [c.symbolName, r1(c.x), r1(c.y), r1(c.rotation), r1(c.skewX), r1(c.scaleX)]);
  it.each([
    ['ballonman_normal', 25, 12, 'ballonman_Eyes', 0, 5],
    ['ballonman_normalcopy', 25, 12, 'ballonman_Eyesside', 0, 5],
    ['ballonman_normalcandy', 25, 12, 'ballonman_Eyes', 0, 5],
    ['ballonman_tense', 25, 12, 'ballonman_Eyestense', 1, 1.4],
    ['ballonman_tenselolly', 25, 12, 'ballonman_Eyestense', 1, 1.4],
    ['ballonman_happy', 15, 7, 'ballonman_Eyes', 3, 7.9],
  ] as const)('%s: %i frames, furthest on %i, %s, mouth %i, the head turned %d degrees', (name, frames, peak, eyes, mouth, turn) => {
    const loop = lib.clip(name);
    expect(loop.totalFrames).toBe(frames);
    expect(names(at(loop, 0))).toContain(eyes);
    expect(child(loop, 'fairylips_MAN')!.currentFrame).toBe(mouth);
    // Returns a number, not the clip, so the subtraction below can visit two frames of the same
    // loop.
    const head = (f: number) => child(at(loop, f), 'ballonman_head')!.rotation;
    expect(r1(head(peak) - head(0))).toBe(turn);
    // The last frame has to match the first, or the pose would jump each time the loop starts
    // again.
    expect(placements(at(loop, frames - 1))).toEqual(placements(at(loop, 0)));
  });

  it('the legs of the tense and laughing loops end at 0.47 and frame 0 puts them back at 0.467', () => {
    for (const name of ['ballonman_tense', 'ballonman_happy']) {
      const loop = lib.clip(name);
      // The last frame is read first, then the clip goes back to 0, so this also shows that frame
      // 0 restores the height.
      expect(child(at(loop, loop.totalFrames - 1), 'ballonman_leg')!.scaleY).toBe(0.47);
      expect(child(at(loop, 0), 'ballonman_leg')!.scaleY).toBe(0.467);
    }
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [3, 1],
  ])('with lollyCnt %i his bowl loops show the bowl on frame %i', (count, frame) => {
    for (const name of ['ballonman_normalcandy', 'ballonman_tenselolly']) {
      runtime({ lollyCnt: count });
      const root = new Container();
      const loop = lib.clip(name);
      root.addChild(loop);
      // One tick of the tree comes before the bowl's frame is read. For the four counts in the
      // table that frame is 0 on even counts and 1 on odd ones.
      tickTree(root);
      expect((loop.named.mc1 as Clip).currentFrame, name).toBe(frame);
      expect(child(loop, 'ballonman_pam')!.currentFrame).toBe(6);
    }
  });

  it('his wave holds the open hand up, with the sideways eyes and the mouth running by themselves', () => {
    // Frame 10 is the middle pose of the wave, where the hand's turn is given as a plain rotation
    // and can be read directly.
    const wave = at(lib.clip('ballonman_d1bye'), 10);
    expect(wave.totalFrames).toBe(21);
    expect(child(wave, 'ballonman_pam')!.currentFrame).toBe(2);
    expect(names(wave)).toEqual(expect.arrayContaining(['ballonman_Eyesside', 'fairylips_MANSINK']));
    expect(r1(child(wave, 'ballonman_pam')!.rotation)).toBe(87.2);
  });
});

describe('his lines', () => {
  // clip, frames, sheet, page, full scale, end scale
  it.each([
    ['ballonman_d1lookboard', 54, 'texbwitch', 0, 0.58, 0.19],
    ['ballonman_d1lookboardcopy', 100, 'texbwitch', 2, 0.61, 0.19],
    ['ballonman_d1copy', 54, 'texbwitch', 1, 0.58, 0.19],
    ['ballonman_d1lookboarddsdsd', 110, 'texbwitchcopy2', 3, 0.93, 0.28],
    ['ballonman_happyhalloween', 57, 'texbwitch', 5, 0.64, 0.19],
  ] as const)('%s: %i frames, %s page %i, full at %d, shrinking to %d', (name, frames, sheet, page, full, end) => {
    const line = lib.clip(name);
    const last = frames - 1;
    // The return starts 9 frames before the last one. A line of 54 frames has its last at 53 and R
    // at 44, so the box has shrunk away at 52 and is gone at 53.
    const R = last - 9;
    expect(line.totalFrames).toBe(frames);
    const box = (f: number) => child(at(line, f), sheet);
    expect(box(0)).toBeUndefined();
    expect([box(1)!.alpha, box(1)!.currentFrame]).toEqual([0, page]);
    // Each entry is read as a number before the next call moves the line, so a single clip can
    // serve frames 9 and R in one array.
    expect([box(9)!.alpha, box(9)!.scaleX, box(R)!.scaleX]).toEqual([1, full, full]);
    expect([box(R + 8)!.alpha, box(R + 8)!.scaleX]).toEqual([0, end]);
    expect(box(last)).toBeUndefined();
    // front eyes as he leans in, sideways while he talks, front again at the end
    const eyes = (f: number) => names(at(line, f)).filter((n) => n?.startsWith('ballonman_Eyes'));
    // The exact one-element arrays also prove that two pairs of eyes never overlap on the frames
    // where one takes over from the other.
    expect(eyes(8)).toEqual(['ballonman_Eyes']);
    expect(eyes(9)).toEqual(['ballonman_Eyesside']);
    expect(eyes(R)).toEqual(['ballonman_Eyesside']);
    expect(eyes(last)).toEqual(['ballonman_Eyes']);
    const mouth = (f: number) => child(at(line, f), 'fairylips_MANSINK')!.currentFrame;
    // The mouth is held on 0 through the lean and starts to run on frame 9, so four frames later
    // it is on 4.
    expect([mouth(0), mouth(8), mouth(9), mouth(13)]).toEqual([0, 0, 0, 4]);
    expect(mouth(last)).toBe(0);
    expect(r1(child(at(line, last), 'ballonman_head')!.rotation)).toBe(0);
  });

  it('while pointing, his raised left forearm is the drawn one, and his left hand opens', () => {
    const line = lib.clip('ballonman_d1lookboard');
    // For this line of 54 frames, 53 - 9.
    const R = 44;
    // The order inside the array matters: the first entry moves the line to `f`, and the second
    // then reads the hand on that same frame.
    const arm = (f: number) => [names(at(line, f)).filter((n) => n?.startsWith('ballonman_L_4arm')), child(line, 'ballonman_pam_02')!.currentFrame];
    expect(arm(8)).toEqual([['ballonman_L_4arm'], 1]);
    expect(arm(9)).toEqual([['ballonman_L_4armcopy'], 2]);
    expect(arm(R + 4)).toEqual([['ballonman_L_4armcopy'], 2]);
    expect(arm(R + 5)).toEqual([['ballonman_L_4arm'], 1]);
  });

  it('his wish raises the right hand, open from frame 9, back down from 4 frames into the return', () => {
    const line = lib.clip('ballonman_happyhalloween');
    const hand = (f: number) => child(at(line, f), 'ballonman_pam')!;
    // The line has 57 frames, so its return starts at 47 and the hand goes back to sheet frame 1
    // at 51.
    expect([hand(8).currentFrame, hand(9).currentFrame, hand(50).currentFrame, hand(51).currentFrame]).toEqual([1, 4, 4, 1]);
    expect(r1(hand(0).y - hand(9).y)).toBe(93.7);
    // the mouth rests half-open through the return
    expect(child(at(line, 47), 'fairylips_MANSINK')!.currentFrame).toBe(1);
  });

  it('his treat line holds out a fresh bowl: full whatever the count', () => {
    // In the bowl loops a count of 3 puts the bowl on frame 1, so frame 0 after 20 ticks shows
    // that this bowl does not follow the count.
    runtime({ lollyCnt: 3 });
    const root = new Container();
    const line = lib.clip('ballonman_d1copy');
    root.addChild(line);
    for (let i = 0; i < 20; i++) tickTree(root);
    expect(child(line, 'candy')!.currentFrame).toBe(0);
    expect(child(line, 'ballonman_pam')!.currentFrame).toBe(6);
    expect(names(line)).not.toContain('ballonman_L_4armcopy');
  });
});

describe('his walks', () => {
  const figure = (walk: Clip, f: number) => child(at(walk, f), 'Symbol6_1');
  const shadow = (walk: Clip, f: number) => child(at(walk, f), 'SDASDASDASD');

  it.each([
    ['twestercome', 0],
    ['twestercomecopy', 1],
  ] as const)('%s brings him out from frame 14 to his spot by frame 29, figure frame %i', (name, pose) => {
    const walk = lib.clip(name);
    expect(walk.totalFrames).toBe(43);
    expect(figure(walk, 13)).toBeUndefined();
    const f14 = figure(walk, 14)!;
    // The same table row covers place, scale and pose, because the two walks in differ just in the
    // figure's frame.
    expect([f14.x, f14.y, f14.scaleX, f14.currentFrame]).toEqual([-361.8, -44.6, 0.812, pose]);
    const end = figure(walk, 29)!;
    expect([end.x, end.y, end.scaleX]).toEqual([0, 0, 1]);
    expect(shadow(walk, 21)).toBeDefined();
    expect(shadow(walk, 22)).toBeUndefined();
    // The doorway masks him through frame 21 and must let go at 22, since he then walks on to a
    // spot outside it.
    const masked = (f: number) => figure(walk, f)!.mask !== null;
    expect([masked(21), masked(22)]).toEqual([true, false]);
  });

  it('his walk back in is laughing, the shadow following from frame 8 as a black half-alpha picture', () => {
    const walk = lib.clip('twestercomecopy2');
    expect(walk.totalFrames).toBe(25);
    expect(figure(walk, 0)!.currentFrame).toBe(0);
    expect(figure(walk, 21)).toBeUndefined();
    expect(shadow(walk, 7)).toBeUndefined();
    const s = shadow(walk, 8)!;
    expect([s.x, s.alpha, s.filters?.length, s.cacheRect !== null]).toEqual([-29.3, 0.5, 1, true]);
  });

  it('the walking figure laughs on frame 0 and holds out the bowl on frame 1', () => {
    const walker = lib.clip('Symbol6_1');
    expect(names(at(walker, 0))).toEqual(['ballonman_happy']);
    // On this clip `mc1` is the laughing man, while in the bowl loops the same name belongs to the
    // bowl.
    expect(walker.named.mc1.symbolName).toBe('ballonman_happy');
    const bowl = at(walker, 1);
    expect(names(bowl)).toEqual(expect.arrayContaining(['candy', 'ballonman_Eyes', 'fairylips_MANSINK']));
    expect(child(bowl, 'ballonman_pam')!.currentFrame).toBe(6);
  });
});
