/*
 * Pins down the frame-by-frame timing and placing of Tavi's eyes, mouths and palms. Most tests
 * start a fresh clip, jump to a frame with gotoAndStop and read the symbol names and positions of
 * its children. The holder and icon tests tick instead, because they check how nested eyes run
 * along with their parent or stay put. The tables of lid symbols turn names into open, half or
 * shut, so a blink can be written as a row of words.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../engine';
import { playing } from '../../../../tests/support/clips';

const LIDS = { Symbol48fgdfgd: 'open', Symbol49kjhjk: 'half', Symbol50jghj: 'shut' } as const;
const ONE_EYE_LIDS = { _88_1: 'open', _256_1: 'half', _257_1: 'shut' } as const;

/** What a two-eye loop shows at a frame: its lids, how many pupils, the brows' heights. */
function twoEyesAt(name: string, f: number) {
  // Each call starts its own clip, so the frames a test compares cannot affect one another.
  const { clip } = playing(name);
  clip.gotoAndStop(f);
  // The set folds both eyes into one word, so a matching pair gives a single entry such as
  // ['open'], while eyes out of step would give two. Children that are not lids map to undefined
  // and are filtered out.
  const lids = [...new Set(clip.children.map((c) => LIDS[c.symbolName as keyof typeof LIDS]).filter(Boolean))];
  const pupils = clip.children.filter((c) => c.symbolName === 'Symbol47fgd');
  // Symbol22 is one child that holds both brows, while the other two are placed once per eye, so
  // this list has one entry or two.
  const brows = clip.children.filter((c) => ['Symbol46hgfghf', 'Symbol87', 'Symbol22'].includes(c.symbolName ?? ''));
  return { lids, pupils, brows, clip };
}

describe('his two-eye blink loops', () => {
  // length, first frames of each blink's half-shut stretch, the brows
  it.each([
    ['gr_new_boy_ayez', 45, [6], 'Symbol46hgfghf'],
    ['gr_new_boy_ayeztop', 45, [6], 'Symbol46hgfghf'],
    ['gr_new_boy_ayeztopside', 45, [6], 'Symbol46hgfghf'],
    ['gr_new_boy_ayeztoplum', 45, [6], 'Symbol46hgfghf'],
    ['gr_new_boy_tttt', 45, [6], 'Symbol22'],
    ['gr_new_boy_ayewatchz', 106, [6, 59], 'Symbol87'],
    ['gr_new_boy_ayetensewatchz', 105, [6, 57], 'Symbol22'],
  ] as const)('%s: %i frames, half shut and shut from each of %j, under %s', (name, frames, blinks, brow) => {
    expect(playing(name).clip.totalFrames).toBe(frames);
    const lid = (f: number) => twoEyesAt(name, f).lids;
    for (const b of blinks) {
      // Samples both ends of each stretch. For a blink at 6, frame 5 is open, 6 and 8 half shut, 9
      // and 11 shut, and 12 open again.
      expect([lid(b - 1), lid(b), lid(b + 2), lid(b + 3), lid(b + 5), lid(b + 6)], `blink at ${b}`).toEqual([['open'], ['half'], ['half'], ['shut'], ['shut'], ['open']]);
      expect(twoEyesAt(name, b + 3).pupils).toHaveLength(0);
    }
    // The last frame has to be open because frame 0 is, or the eyes would jump when the loop
    // wraps.
    expect(lid(frames - 1)).toEqual(['open']);
    expect(twoEyesAt(name, 0).pupils).toHaveLength(2);
    expect(twoEyesAt(name, 0).brows.every((b) => b.symbolName === brow)).toBe(true);
  });

  it.each([
    ['gr_new_boy_ayez', 2.2],
    ['gr_new_boy_ayewatchz', 2.6],
    ['gr_new_boy_tttt', 1.3],
    ['gr_new_boy_ayetensewatchz', 1.3],
  ] as const)('%s held at the shut frame 9 lowers its brows by %f', (name, drop) => {
    const rest = twoEyesAt(name, 0).brows.map((b) => b.y);
    // Frame 9 is the first shut frame of the blink that starts at 6, which is where the brows
    // reach their lowest point.
    const low = twoEyesAt(name, 9).brows.map((b) => b.y);
    // Building the expected list from rest gives it one drop per brow child, whether the brows are
    // one symbol or two.
    expect(low.map((y, i) => +(y - rest[i]).toFixed(2))).toEqual(rest.map(() => drop));
  });

  it.each([
    ['gr_new_boy_ayez', 0, 0],
    ['gr_new_boy_ayeztop', -4, -3],
    ['gr_new_boy_ayeztopside', 3.5, -4],
    ['gr_new_boy_ayeztoplum', -4.5, -1],
    ['gr_new_boy_tttt', -4.5, -1],
  ] as const)('%s looks %f across and %f up from straight out', (name, dx, dy) => {
    // The straight-ahead loop is the zero point, so its own row expects no shift. A negative
    // second number means the pupils sit higher, as y grows downward.
    const ahead = twoEyesAt('gr_new_boy_ayez', 0).pupils;
    const look = twoEyesAt(name, 0).pupils;
    expect(look.map((p, i) => [+(p.x - ahead[i].x).toFixed(2), +(p.y - ahead[i].y).toFixed(2)])).toEqual([
      [dx, dy],
      [dx, dy],
    ]);
  });
});

describe('his single-eye clips and their holders', () => {
  // Takes the first lid found, which is enough because the open, half-shut and shut spans of a
  // single eye do not overlap.
  const lidOf = (clip: Clip) => clip.children.map((c) => ONE_EYE_LIDS[c.symbolName as keyof typeof ONE_EYE_LIDS]).find(Boolean);

  it.each(['gr_newbay_blink_j', 'gr_newbay_blink_02', 'gr_newbay_blink_jcopy2', 'gr_newbay_blink_02copy2'])('%s blinks once in its 30 frames', (name) => {
    const { clip } = playing(name);
    expect(clip.totalFrames).toBe(30);
    // The comma expression moves the clip first and then reads its lid, so one clip can serve the
    // whole list of frames.
    const at = (f: number) => (clip.gotoAndStop(f), lidOf(clip));
    expect([0, 5, 6, 8, 9, 11, 12, 29].map(at)).toEqual(['open', 'open', 'half', 'half', 'shut', 'shut', 'open', 'open']);
  });

  it('the eyes that look down sit their pupils lower than the straight ones', () => {
    // Matching by prefix finds the pupil in both kinds of eye, since the copy2 clips use
    // Symbol34GHJcopy. The heights are 3.7 and 0.7, hence the difference of 3.
    const pupilY = (name: string) => playing(name).clip.children.find((c) => c.symbolName?.startsWith('Symbol34GHJ'))!.y;
    expect(+(pupilY('gr_newbay_blink_j') - pupilY('gr_newbay_blink_jcopy2')).toFixed(1)).toBe(3);
  });

  it.each([
    ['gr_new_boy_ayezcopy', 'gr_newbay_blink_j', 'gr_newbay_blink_02'],
    ['gr_new_boy_ayesobbingz', 'gr_newbay_blink_jcopy2', 'gr_newbay_blink_02copy2'],
  ])('%s runs %s and the mirrored %s in step, open on its frames 30-44, blinking again after the wrap', (name, right, left) => {
    const fx = playing(name);
    // The order is left, then right, the reverse of the table's columns. The left eye is the
    // mirrored one, so the skews read 180, 0.
    const eyes = () => [left, right].map((n) => fx.clip.children.find((c) => c.symbolName === n) as Clip);
    expect(eyes().map((e) => e.skewY)).toEqual([180, 0]);
    const seen: number[][] = [];
    // Sixty ticks take the 45-frame holder past its wrap and into the next blink.
    for (let i = 0; i < 60; i++) {
      fx.tick();
      seen.push([fx.clip.currentFrame, ...eyes().map((e) => e.currentFrame)]);
    }
    // the eyes show the holder's frame up to their own last one, and start again with it
    for (const [f, l, r] of seen) expect([l, r], `holder frame ${f}`).toEqual([Math.min(f, 29), Math.min(f, 29)]);
    // Guards the loop above against passing without a wrap: the holder must reach its last frame,
    // 44, and then show frame 6, where the blink starts, later than the first pass could.
    expect(seen.some(([f]) => f === 44) && seen.some(([f], i) => f === 6 && i > 44)).toBe(true);
  });

  it('looking down, his brows stay still through the blink', () => {
    const browsAt = (f: number) => {
      const { clip } = playing('gr_new_boy_ayezcopy');
      clip.gotoAndStop(f);
      return clip.children.filter((c) => c.symbolName === 'Symbol87').map((c) => c.y);
    };
    // Frame 10 lies in the shut stretch, where the brows of the straight-ahead loops would have
    // dropped.
    expect(browsAt(10)).toEqual(browsAt(0));
  });

  it('the sobbing eyes shed a tear under each eye', () => {
    expect(
      playing('gr_new_boy_ayesobbingz')
        .clip.children.filter((c) => c.symbolName === '_645')
        .map((c) => c.skewY),
    ).toEqual([0, 180]);
  });
});

describe('his mouths and palms', () => {
  const pictures = (name: string, f: number) => {
    const { clip } = playing(name);
    clip.gotoAndStop(f);
    return clip.children.map((c) => c.symbolName);
  };

  it.each([
    ['gr_new_boy_lipsz', 6, { 0: '_330', 1: '_342', 2: '_343', 4: '_342' }],
    ['gr_new_boy_plam1z', 11, { 0: '_329', 2: '_346', 3: '_345', 6: 'Bitmap55', 7: '_223', 10: '_511' }],
  ] as const)('%s shows one picture on its drawn frames and none on the others', (name, frames, drawn) => {
    // Frames missing from the table must have no children at all, such as 3 and 5 of the mouth
    // sheet.
    for (let f = 0; f < frames; f++) expect(pictures(name, f), `frame ${f}`).toEqual(f in drawn ? [drawn[f as keyof typeof drawn]] : []);
  });

  it('the talk loop runs its mouths in their order, beginning and ending at rest', () => {
    const order: (string | undefined)[] = [];
    for (let f = 0; f < 52; f++) {
      const [shape] = pictures('gr_new_boy_lipsing', f);
      // Only a change of picture is recorded, so the 52 frames shrink to eight runs. The order is
      // checked here, not how long each mouth is held.
      if (order.at(-1) !== shape) order.push(shape);
    }
    expect(order).toEqual(['_330', '_342', '_854', '_330', '_855', '_854', '_342', '_330']);
  });

  it("the talk loop at rest is the mouth sheet's resting mouth, in the same place and size", () => {
    const place = (name: string) => {
      const { clip } = playing(name);
      clip.gotoAndStop(0);
      const [m] = clip.children;
      return [m.symbolName, m.x, m.y, m.scaleX, m.scaleY];
    };
    expect(place('gr_new_boy_lipsing')).toEqual(place('gr_new_boy_lipsz'));
  });

  it('the chewing mouth is the open one narrowed and flattened', () => {
    const size = (f: number) => {
      const { clip } = playing('gr_new_boy_lipsz');
      clip.gotoAndStop(f);
      return [clip.children[0].scaleX, clip.children[0].scaleY];
    };
    const [[ox, oy], [cx, cy]] = [size(1), size(4)];
    // The chewing mouth uses the open one's picture at 0.376 by 0.328 instead of 0.4 both ways:
    // 0.376 / 0.4 = 0.94 and 0.328 / 0.4 = 0.82.
    expect([+(cx / ox).toFixed(2), +(cy / oy).toFixed(2)]).toEqual([0.94, 0.82]);
  });
});

describe('his face on the kid icons', () => {
  it('shows his face mirrored under open eyes that never blink', () => {
    const fx = playing('tavimc');
    const eyes = fx.clip.children.find((c) => c.symbolName === 'gr_new_boy_ayez') as Clip;
    const frames: number[] = [];
    // Twelve ticks would carry a running loop into the blink that starts at frame 6, so seeing
    // nothing but frame 0 shows the eyes are held.
    for (let i = 0; i < 12; i++) {
      fx.tick();
      frames.push(eyes.currentFrame);
    }
    expect(new Set(frames)).toEqual(new Set([0]));
    expect(fx.clip.children.find((c) => c.symbolName === '_409')!.skewY).toBe(180);
  });
});
