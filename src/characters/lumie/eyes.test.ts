/*
 * Steps Lumie's eye clips to chosen frames and checks what stands on them: lid pictures, eyeballs
 * and their mask, brows and tears. One library, built once with blank pictures and a few extra
 * parent clips, serves all the tests. at() puts a clip on a frame and drawn() sorts its children
 * by symbol name into lids, eyeballs and the mask's extent, which are then held against tables of
 * expected numbers. The nesting tests go another way: run() ticks a parent on a stage and records
 * which frame its eye child has reached. Because pictures are recognised by name, renaming one
 * means changing the patterns here too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Bitmap, Clip, Container, Shape, tickTree, type DisplayObject, type Library } from '../../engine';
import { createLibrary } from '../../catalogue';
import type { BodyTable } from '../../authoring';
import type { DeclarationRow } from '../../library';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { blankPictures } from '../../../tests/support/pictures';

// Stands at module level so that it has run before blankPictures() is called below and before
// beforeAll creates the library.
installNodeCanvas();

/**
 * Filled by beforeAll, so it can be used in test bodies and the helpers they call, but not in
 * describe callbacks or it.each tables, which are evaluated earlier, while the tests are being
 * collected.
 */
let lib: Library;

// a few parents that nest the eyes the ways Lumie's clips do
const PARENTS: BodyTable = {
  // own loop in a short pose loop
  testLoop13: { frames: 13, children: [{ use: 'Blumeye' }] },
  testLoop25: { frames: 25, children: [{ use: 'Eyebkinkwatch' }] },
  testSob20: { frames: 20, children: [{ use: 'LMeyesob' }] },
  // held shut, held open
  testHeld: {
    frames: 60,
    children: [
      { use: 'Blumeyetense', mode: 'single', start: 9, keys: [{ f: 0 }] },
      { use: 'Blumeyeuser_1', mode: 'single', start: 2, keys: [{ f: 0 }] },
    ],
  },
  // a spoken line: synched from 2 over the head turn, then the gaze held open, then synched back
  testLine: {
    frames: 40,
    children: [
      {
        use: 'Blumeye_1',
        keys: [
          { f: 0, mode: 'synched', start: 2, loop: false },
          { f: 8, off: true },
          { f: 39, mode: 'single', start: 0 },
        ],
      },
      {
        use: 'Blumeyetop',
        keys: [
          { f: 0, off: true },
          { f: 8, mode: 'single', start: 2 },
          { f: 31, mode: 'synched', start: 2, loop: false },
          { f: 39, off: true },
        ],
      },
    ],
  },
  // synched late in the cycle without looping: stays on its last frame
  testLate: { frames: 50, children: [{ use: 'LMeyetop', keys: [{ f: 0, mode: 'synched', start: 11, loop: false }] }] },
};

// these tests read placements, not pixels
const images = blankPictures();

beforeAll(() => {
  // The test parents join the catalogue as one more table, with a declaration row made for each
  // key of PARENTS, so a parent added there needs no second entry here.
  lib = createLibrary(images, { add: [['eye tests', () => PARENTS, { rows: Object.keys(PARENTS).map((n): DeclarationRow => [n, 0, null]) }]] });
});

// --- reading a drawn frame --------------------------------------------------------------------

/** The lid pictures by what they show, as the pictures are named. */
function lidOf(name: string): 'open' | 'half' | 'shut' | null {
  // The patterns are anchored at both ends because near names mean different things: Symbol16copy
  // and Symbol16_1 are open lids, while plain Symbol16 is an eyeball.
  if (/^(Symbol14|FrontEyes1|Symbol92|Sym097bol6.*|Sy56m56bol9.*|_640|Symbol20.*|Symbol16copy.*|Symbol16_1)$/.test(name)) return 'open';
  // Plain Symbol17 must stay out of this list: it is the brow of Eyefrontblink, and only its
  // copies and Symbol17_1 are half-closed lids.
  if (/^(Symbol15|FrontEyes2|Symbol93|Sy567mbol7.*|Sym567bol11.*|_639|_635|Symbol17copy.*|Symbol17_1)$/.test(name)) return 'half';
  if (/^(_628|FrontEyes3|Symbol94|_56789.*|Sy678mbol12.*|_641|_637|Symbol18.*)$/.test(name)) return 'shut';
  // Brows, tears and eyeballs end here, and drawn() drops the nulls before it joins the lid poses.
  return null;
}
const isEyeball = (name: string) => /^(Symbol16|FrontEyeBall|Sy89mbol5.*|iball3_4.*|_642|Symbol21)$/.test(name);

/** Bounds of a polygon outline (the mask drawings are polygons), in its parent's units. */
function outline(m: Shape): [number, number, number, number] | null {
  // While the lids are shut the rig keys the mask with an empty shape. Without this exit the
  // minimum and maximum of no points would come out as Infinity and -Infinity.
  if (m.isEmpty()) return null;
  const xs: number[] = [];
  const ys: number[] = [];
  // Reads just the M and L points of each path, which is enough for polygons; a curve command
  // would go unread. The points of all polygons are pooled, so a mask with two openings gives one
  // extent from the far left of one to the far right of the other.
  for (const p of m.graphics)
    for (const [, x, y] of p.d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)) {
      xs.push(+x + m.x);
      ys.push(+y + m.y);
    }
  // The order is x from, x to, y from, y to, the same as Span in the rig and the rows of expected
  // extents below.
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

interface Drawn {
  /**
   * The poses seen on the frame, joined with '+'. A frame showing two poses at once would read
   * 'open+half' and one with no lid picture would read '', so neither can equal an expected pose.
   */
  lids: string;
  /**
   * In child order, which is the order the expected placements are listed in.
   */
  balls: DisplayObject[];
  /** The opening's extent in clip units, null when it has no drawing. */
  opening: [number, number, number, number] | null;
}

function drawn(c: Clip): Drawn {
  const names = c.children.map((o) => o.symbolName ?? '');
  // The Set folds the pictures of a clip that draws its lids in several pieces into one pose, so
  // two open lids still read 'open'.
  const lids = [...new Set(names.map(lidOf).filter(Boolean))].join('+');
  const balls = c.children.filter((o) => isEyeball(o.symbolName ?? ''));
  // The mask is reached through the first eyeball, since the eyeballs of a look share one mask.
  // With no eyeball on the frame there is nothing to read it from, and the opening is null.
  const mask = balls[0]?.mask;
  return { lids, balls, opening: mask instanceof Shape ? outline(mask) : null };
}

/**
 * Works for a clip standing alone, put straight on frame f. What a parent does to its eye child is
 * read by run() instead.
 */
function at(name: string, f: number): Drawn {
  const c = lib.clip(name);
  c.gotoAndStop(f);
  return drawn(c);
}

// --- the families -----------------------------------------------------------------------------

const SETS = ['', 'copy', 'copy2'];
/**
 * Gives three names per stem: 'Blumeye' becomes Blumeye, Blumeyecopy and Blumeyecopy2.
 */
const street = (...stems: string[]) => stems.flatMap((s) => SETS.map((x) => s + x));

/** Every eye clip: its length and blink (quick: the witch rig's sobbing pairs). */
const FAMILIES: Record<string, readonly (readonly [string, number, 'blink' | 'quick'])[]> = {
  'witch rig': [
    ...['LMeye', 'LMeyedown', 'LMeyetop', 'LMeyethink', 'LMeyeside22', 'LMeyesidetavo'].map((n) => [n, 40, 'blink'] as const),
    ['LMeyewatch', 74, 'blink'],
    ['LMeyetense', 73, 'blink'],
    ['LMeyesob', 40, 'quick'],
    ['LMeyesobcopy', 40, 'quick'],
  ],
  'blink eyes': [
    ...[
      'Eyefrontblink',
      'Eyebkink001',
      'Eyeblink002',
      'Eyebkinksobbing',
      'Eyeblinksobbing1',
      'Eyebkinksobbing_1',
      'Eyebkinksobbing_2',
      'Eyebkinksobbingcopy',
      'Eyebkinksobbingcopy2',
      'Eyeblinksobbing1_1',
      'Eyeblinksobbing1copy',
      'Eyeblinksobbing1copy2',
    ].map((n) => [n, 40, 'blink'] as const),
    ...[
      'Eyebkinkwatch',
      'Eyeblinkwacth1',
      'Eyebkinkwatch_1',
      'Eyebkinkwatchtense',
      'Eyeblinkwacthtense1',
      'Eyebkinkwatchtense_1',
      'Eyebkinkwatchcopy',
      'Eyebkinkwatchcopy2',
      'Eyebkinkwatchcopy3',
      'Eyeblinkwacth1copy',
      'Eyeblinkwacth1copy2',
      'Eyeblinkwacth1copy3',
      'Eyebkinkwatchtense_2',
      'Eyebkinkwatchtensecopy',
      'Eyebkinkwatchtensecopy2',
      'Eyeblinkwacthtense1_1',
      'Eyeblinkwacthtense1copy',
      'Eyeblinkwacthtense1copy2',
    ].map((n) => [n, 75, 'blink'] as const),
  ],
  'street gazes': [...street('Blumeye', 'Blumeyeuser', 'Blumeyesidee', 'Blumeyeside'), 'Blumeyedown', 'Blumeyedowncopy2', 'Blumeyedowncopy4', 'Blumeyedowncopy', 'Blumeyedowncopy3', 'Blumeyedowncopy5'].map((n) => [n, 40, 'blink'] as const),
  'home gazes': [
    'Blumeye_1',
    'Blumeyeuser_1',
    'Blumeyesidee_1',
    'Blumeyedown_1',
    'Blumeyetop',
    'Blumeyethink',
    'Blumeyetense',
    'Blumeyetenseside',
    'Blumeyetenseside_1',
    'Blumeyeside_1',
    'Blumeyesidecopy_1',
    'Blumeyedowncopy_1',
    'Blumeyedowncopy2_1',
  ].map((n) => [n, 40, 'blink'] as const),
};

/**
 * The expected pose for a frame, with its bounds as literals: half from 4, shut from 7, open from
 * 10, or 3, 5 and 8 for the quick blink. They are not read from BLINK and SOB_BLINK in the rig, so
 * a change of timing there has to be repeated here.
 */
const lidsOn = (blink: 'blink' | 'quick', f: number) => (blink === 'blink' ? (f < 4 || f >= 10 ? 'open' : f < 7 ? 'half' : 'shut') : f < 3 || f >= 8 ? 'open' : f < 5 ? 'half' : 'shut');

describe.each(Object.entries(FAMILIES))('%s', (_family, members) => {
  it.each(members)('%s: %i frames; open, half-closed and shut on their frames, the eyeballs only inside the opening', (name, frames, blink) => {
    const c = lib.clip(name);
    expect(c.totalFrames).toBe(frames);
    // Holds the extent from frame 0 as the measure for the half-closed frames. That works because
    // both blinks begin open, so it is set well before the first half-closed frame at 3 or 4.
    let full: [number, number, number, number] | null = null;
    for (let f = 0; f < frames; f++) {
      c.gotoAndStop(f);
      const d = drawn(c);
      const lids = lidsOn(blink, f);
      expect(d.lids, `frame ${f}`).toBe(lids);
      // A shut frame has no eyeballs and therefore no opening to measure, so the checks below
      // would fail on it.
      if (lids === 'shut') {
        expect(d.balls, `frame ${f}`).toHaveLength(0);
        continue;
      }
      expect(d.balls.length, `frame ${f}`).toBeGreaterThan(0);
      expect(d.opening, `frame ${f}`).not.toBeNull();
      if (f === 0) full = d.opening;
      if (lids === 'half') {
        // the lid comes down over the top; the bottom edge stays
        const [, , top, bottom] = d.opening!;
        // Height left under the lid as a share of the full height. For LMeye the full opening runs
        // from -5.4 to 18.4 (23.8) and the narrowed one from 2.2 to 18.5 (16.3), which gives about
        // 0.68.
        const h = (bottom - top) / (full![3] - full![2]);
        expect(h, `frame ${f}`).toBeGreaterThan(0.5);
        expect(h, `frame ${f}`).toBeLessThan(0.72);
        // Keeps the narrowing at the top: an opening shrunk towards its middle could pass the
        // height check but would lift its bottom edge.
        expect(Math.abs(bottom - full![3]), `frame ${f}`).toBeLessThan(0.7);
      }
    }
  });
});

it('every eye clip is drawn, and the lid pair copies build their sources', () => {
  const names = [...Object.values(FAMILIES).flatMap((m) => m.map(([n]) => n)), 'FrontEyes1', 'FrontEyes2', 'FrontEyes3', 'Symbol92', 'Symbol93', 'Symbol94'];
  for (const stem of ['Symbol16', 'Symbol17']) names.push(...['copy', 'copy2', 'copy3', 'copy5', 'copy6', 'copy7', 'copy8', 'copy9', 'copy10', '_1'].map((x) => stem + x));
  names.push('Symbol18', ...['copy_1', 'copy2', 'copy3', 'copy4', 'copy5', 'copy6', 'copy7', 'copy8', 'copy9'].map((x) => 'Symbol18' + x));
  // The families hold 71 names (10, 30, 18 and 13), the lid pairs listed with them 6, the Symbol16
  // and Symbol17 copies 20, and the Symbol18 row 10. A clip added to a family changes this total.
  expect(names).toHaveLength(107);
  for (const n of names) expect(lib.bodyOf(n)?.pending, n).toBeFalsy();
  // a copy shows its source's pictures
  const pics = (n: string) => lib.clip(n).children.map((o) => o.symbolName);
  // toEqual compares the order too, so the pieces must also be stacked as listed.
  expect(pics('Symbol16copy5')).toEqual(['_5145', '_46']);
  expect(pics('Symbol18')).toEqual(['_53_1', '_48_1']);
  expect(pics('Symbol17copy8')).toEqual(['_52pngcopy3', '_47']);
});

describe('the opening masks as stated', () => {
  // member, frame, the opening's extent in clip units: x from, x to, y from, y to
  const cases: [string, number, [number, number, number, number]][] = [
    ['LMeye', 0, [-3.2 - 37.5, -3.2 + 37.6, 6.5 - 11.9, 6.5 + 11.9]],
    ['LMeye', 5, [-3.3 - 37.4, -3.3 + 37.5, 11.7 - 9.5, 11.7 + 6.8]],
    ['LMeyedown', 5, [-3.3 - 37.3, -3.3 + 37.4, 11.7 - 9.6, 11.7 + 6.8]],
    ['Eyefrontblink', 5, [-3.3 - 37.3, -3.3 + 37.4, 11.7 - 9.6, 11.7 + 6.8]],
    ['LMeyewatch', 0, [-3.3 - 38.3, -3.3 + 38.4, 6.6 - 13.7, 6.6 + 11.9]],
    ['LMeyewatch', 20, [-3.3 - 38.3, -3.3 + 38.4, 6.6 - 13.7, 6.6 + 11.9]],
    ['LMeyewatch', 5, [-3.2 - 37.3, -3.2 + 37.5, 11.8 - 9.8, 11.8 + 6.7]],
    ['Eyebkinkwatch', 0, [4.5 - 19.2, 4.5 + 19.7, 1.5 - 17.3, 1.5 + 17.4]],
    ['Eyebkinkwatchcopy3', 5, [4.5 - 19.4, 4.5 + 19.5, 8.9 - 10.2, 8.9 + 9.6]],
    ['Eyeblinkwacth1', 0, [3.9 - 20.1, 3.9 + 20.2, 2.9 - 18.1, 2.9 + 17.4]],
    ['Eyeblinksobbing1copy', 5, [4 - 19.2, 4 + 19.3, 10.5 - 9.5, 10.5 + 9.6]],
    ['Eyeblink002', 5, [2.4 - 19.8, 2.4 + 19.8, 11.9 - 14.3, 11.9 + 10.1]],
    ['Eyebkinkwatch_1', 0, [1.4 - 52.8, 1.4 + 53, 10.7 - 18.3, 10.7 + 17.7]],
    ['Eyebkinksobbing_1', 5, [1.9 - 51.2, 1.9 + 51.3, 18.5 - 14.4, 18.5 + 10.1]],
    ['Blumeye', 0, [-51.4, 54.4, -7.6, 28.4]],
    ['Blumeyecopy2', 0, [-51.4, 54.4, -7.6, 28.4]],
    ['Blumeyeside', 0, [-50.7, 54.3, -7.7, 28.7]],
    ['Blumeyedowncopy2_1', 0, [-50.7, 54.3, -7.7, 28.7]],
    // the viewer's-right opening lower and narrower
    ['Blumeyetenseside', 0, [-51.4, 53.2, -6.9, 28.4]],
  ];
  it.each(cases)('%s on frame %i', (name, f, span) => {
    // The non-null assertion holds because the rows use frames 0, 5 and 20, where the lids are
    // open or half-closed. On 7 to 9 there would be no opening.
    const got = at(name, f).opening!;
    // The rows are written as the mask's position plus or minus its reach, so LMeye on frame 0
    // expects -40.7 to 34.4 across. One decimal in toBeCloseTo allows a difference of less than
    // 0.05.
    got.forEach((v, i) => expect(v, `edge ${i}`).toBeCloseTo(span[i], 1));
  });

  it('the half-closed first art keeps the lower part of each opening under the lid (y 5.6 and 4.1 down)', () => {
    const m = at('Blumeye_1', 5).balls[0].mask as Shape;
    // Takes the top of each polygon separately, where outline() would merge the two and report
    // only the higher one, 4.1. A shape from underLid() touches its y0 exactly, because its lid
    // edge has a point at t = 0.5, where the curve peaks.
    const tops = m.graphics.map((p) => Math.min(...[...p.d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((g) => +g[2] + m.y)));
    expect(tops[0]).toBeCloseTo(5.6, 1);
    expect(tops[1]).toBeCloseTo(4.1, 1);
  });
});

describe('gaze and glance', () => {
  // Rounding to two decimals removes floating-point residue, which lets the placements be compared
  // with toEqual.
  const ballsAt = (name: string, f: number) => at(name, f).balls.map((b) => [+b.x.toFixed(2), +b.y.toFixed(2)]);
  // member, frame, eyeball placements (left, right)
  const cases: [string, number, number[][]][] = [
    [
      'LMeye',
      0,
      [
        [-28, 9.3],
        [21.5, 9.3],
      ],
    ],
    [
      'LMeyedown',
      5,
      [
        [-27.4, 12],
        [21.4, 12.9],
      ],
    ],
    [
      'LMeyetop',
      5,
      [
        [-33, 3.5],
        [15.1, 4.4],
      ],
    ],
    [
      'LMeyewatch',
      17,
      [
        [-29.3, 9.3],
        [19.1, 9.5],
      ],
    ],
    [
      'LMeyewatch',
      28,
      [
        [-32, 9.5],
        [17.3, 9.5],
      ],
    ],
    [
      'LMeyewatch',
      56,
      [
        [-24.7, 9.3],
        [24.6, 9.3],
      ],
    ],
    [
      'LMeyewatch',
      73,
      [
        [-28, 9.3],
        [21.3, 9.3],
      ],
    ],
    [
      'LMeyetense',
      46,
      [
        [-24.4, 9.1],
        [25.5, 9.4],
      ],
    ],
    [
      'LMeyetense',
      58,
      [
        [-25.8, 9.2],
        [22.7, 9.4],
      ],
    ],
    ['Eyebkinkwatch', 5, [[4.3, 8.8]]],
    ['Eyebkinkwatch', 20, [[-2.4, 6.7]]],
    ['Eyebkinkwatchcopy2', 50, [[12.5, 7.8]]],
    ['Eyebkinkwatchtense', 74, [[4.1, 7.1]]],
    ['Eyeblinkwacth1', 5, [[5.8, 8]]],
    ['Eyeblinkwacth1copy', 5, [[5.8, 9.5]]],
    ['Eyeblinkwacth1', 20, [[13.4, 8]]],
    ['Eyeblinkwacthtense1', 50, [[-4, 8]]],
    ['Eyebkinkwatch_1', 17, [[-49, 0.6]]],
    ['Eyebkinkwatchtense_1', 50, [[-39, -0.9]]],
    ['Eyebkink001', 5, [[4.3, 8.8]]],
    ['Blumeye', 5, [[-47, 0.3]]],
    ['Blumeyeuser_1', 0, [[-42.6, 0.4]]],
    [
      'Blumeyesideecopy',
      0,
      [
        [-22.4, 10.3],
        [46.2, 7.8],
      ],
    ],
    [
      'Blumeyedown_1',
      20,
      [
        [-32.8, 20],
        [30.9, 19.5],
      ],
    ],
    [
      'Blumeyesidecopy2',
      0,
      [
        [-39.5, 12.6],
        [25.1, 12.1],
      ],
    ],
    [
      'Blumeyedowncopy5',
      0,
      [
        [-36.4, 18.2],
        [27.3, 17.7],
      ],
    ],
    [
      'Blumeyethink',
      0,
      [
        [-27, 5],
        [38, 3.7],
      ],
    ],
    [
      'Blumeyesidecopy_1',
      0,
      [
        [-39.5, 19.3],
        [25.1, 18.8],
      ],
    ],
    ['Blumeyetenseside', 0, [[-52.5, 0.8]]],
  ];
  it.each(cases)('%s on frame %i', (name, f, balls) => {
    // The number of eyeballs is checked along with their places: a row with a single pair, such as
    // Blumeye's, fails if a second eyeball child appears.
    expect(ballsAt(name, f)).toEqual(balls);
  });

  it('the watch eyes look to the viewer’s left first, and hold the look to the right one frame longer', () => {
    for (const name of ['Eyebkinkwatch', 'Eyebkinkwatch_1', 'LMeyewatch']) {
      const x = (f: number) => at(name, f).balls[0].x;
      // Frame 12 is after the reopening and before the first glance; 20 and 50 fall inside the
      // looks to the left and to the right.
      const rest = x(12);
      expect(x(20), name).toBeLessThan(rest);
      expect(x(50), name).toBeGreaterThan(rest);
      // the blink eyes look further to the right; the witch rig's further to the left
      if (name === 'LMeyewatch') expect(rest - x(20)).toBeGreaterThan(x(50) - rest);
      else expect(x(50) - rest, name).toBeGreaterThan(rest - x(20));
      // frames held fully aside
      const held = (far: number) => [...Array(70).keys()].filter((f) => f >= 10 && Math.abs(x(f) - far) < 0.01).length;
      expect([held(x(20)), held(x(50))], name).toEqual([10, 11]);
    }
  });
});

describe('brows', () => {
  // Finds the first child with the given name, so a wrong brow name throws here instead of giving
  // a misleading number.
  function browY(name: string, f: number, use: string): number {
    const c = lib.clip(name);
    c.gotoAndStop(f);
    return +c.children.find((o) => o.symbolName === use)!.y.toFixed(2);
  }
  // Y grows downwards, so a value closer to zero is a lower brow: Eyefrontblink goes from -21.9 to
  // -20.3 and then -17.7, a dip of 1.6 and then 4.2.
  it.each([
    ['LMeyewatch', 'FrontEyebro', [-21.9, -21.8, -21.1, -21.9]],
    ['LMeyetop', 'FrontEyebro', [-21.9, -21.9, -21.9, -21.9]],
    ['LMeyethink', 'FrontEyebro', [-21.9, -20.2, -17.7, -21.9]],
    ['Eyefrontblink', 'Symbol17', [-21.9, -20.3, -17.7, -21.9]],
    ['Eyebkinkwatch', '_567880', [-42, -40.9, -38.4, -42]],
    ['Eyebkinkwatchtense', '_567880', [-34.7, -33.7, -33.7, -34.7]],
    ['Eyeblinkwacthtense1copy2', '_567880', [-34.6, -33.6, -31.6, -34.6]],
    ['Blumeye', '_638', [-31, -30, -27.4, -31]],
    ['Blumeyetense', '_638', [-17.7, -16.1, -14.9, -17.7]],
    ['Blumeyeside', '_50', [-35.3, -34.3, -31.8, -35.3]],
  ] as const)('%s: %s at rest, half, shut, open again', (name, use, ys) => {
    // These four frames fit the shared blink only; a clip with the quick blink needs 0, 3, 5 and
    // 8, as in the next test.
    expect([0, 5, 8, 10].map((f) => browY(name, f, use))).toEqual(ys);
  });

  it('the sobbing pairs drop their brows on 3 and 5; the tears show on every frame', () => {
    expect([0, 3, 5, 8].map((f) => browY('LMeyesob', f, '_654pngcopy'))).toEqual([-23.5, -22.9, -22.5, -23.5]);
    // Frame 6 lies inside the blink for both timings: shut for the LMeyesob pair, half-closed for
    // the other two clips. Tears tied to a lid pose would go missing there.
    const tears = (name: string, use: string) => [0, 6, 20].map((f) => countOf(name, f, use));
    expect(tears('LMeyesob', '_655')).toEqual([1, 1, 1]);
    expect(tears('LMeyesobcopy', '_655')).toEqual([0, 0, 0]);
    expect(tears('Eyebkinksobbing_1', '_645')).toEqual([2, 2, 2]);
    expect(tears('Eyebkinksobbingcopy', '_645')).toEqual([1, 1, 1]);
  });
});

/**
 * Counts direct children only. As a function declaration it is hoisted, so the brow tests above
 * can call it.
 */
function countOf(name: string, f: number, use: string): number {
  const c = lib.clip(name);
  c.gotoAndStop(f);
  return c.children.filter((o) => o.symbolName === use).length;
}

describe('the copies draw the same pictures', () => {
  /** What a frame draws, leaf names replaced by the pictures they hold. */
  function picture(name: string, f: number): string[] {
    const c = lib.clip(name);
    c.gotoAndStop(f);
    // Descends to the bitmaps and joins their names with '+', ignoring the names of the clips in
    // between. Two lid pairs with different names but the same bitmaps therefore read alike.
    const pictureOf = (o: DisplayObject): string => (o instanceof Bitmap ? o.symbolName! : o instanceof Container ? o.children.map(pictureOf).join('+') : (o.symbolName ?? 'shape'));
    // A child's line holds its pictures, its own transform to two decimals and the outline of its
    // mask, so a copy that moves an eyeball or changes the opening differs from its source.
    return c.children.map((o) => `${pictureOf(o)} ${[o.x, o.y, o.scaleX, o.scaleY, o.skewX, o.skewY, o.rotation].map((v) => v.toFixed(2)).join(' ')} ${o.mask instanceof Shape ? o.mask.graphics.map((p) => p.d).join('') : ''}`);
  }
  it.each([
    [['Blumeye', 'Blumeyecopy', 'Blumeyecopy2', 'Blumeye_1']],
    [['Blumeyeuser', 'Blumeyeusercopy', 'Blumeyeusercopy2', 'Blumeyeuser_1']],
    [['Blumeyesidee', 'Blumeyesideecopy', 'Blumeyesideecopy2', 'Blumeyesidee_1']],
    [['Blumeyedown', 'Blumeyedowncopy2', 'Blumeyedowncopy4', 'Blumeyedown_1']],
    [['Blumeyeside', 'Blumeyesidecopy', 'Blumeyesidecopy2', 'Blumeyeside_1']],
    [['Blumeyedowncopy', 'Blumeyedowncopy3', 'Blumeyedowncopy5', 'Blumeyedowncopy_1']],
    [['Eyebkinkwatch', 'Eyebkinkwatchcopy', 'Eyebkinkwatchcopy2', 'Eyebkinkwatchcopy3']],
    [['Eyeblinkwacth1copy', 'Eyeblinkwacth1copy2', 'Eyeblinkwacth1copy3']],
    [['Eyebkinkwatchtense', 'Eyebkinkwatchtense_2', 'Eyebkinkwatchtensecopy', 'Eyebkinkwatchtensecopy2']],
    [['Eyeblinkwacthtense1', 'Eyeblinkwacthtense1_1', 'Eyeblinkwacthtense1copy', 'Eyeblinkwacthtense1copy2']],
    [['Eyebkinksobbing', 'Eyebkinksobbing_2', 'Eyebkinksobbingcopy', 'Eyebkinksobbingcopy2']],
    [['Eyeblinksobbing1', 'Eyeblinksobbing1_1', 'Eyeblinksobbing1copy', 'Eyeblinksobbing1copy2']],
  ])('%j', (names) => {
    // 0, 5 and 8 show the lids open, half-closed and shut, and 12 the reopened eye. 20 and 50
    // catch the two glances of the 75-frame watch clips.
    for (const f of [0, 5, 8, 12, 20, 50]) {
      const first = picture(names[0], f);
      for (const n of names.slice(1)) expect(picture(n, f), `${n} frame ${f}`).toEqual(first);
    }
  });
});

describe('nested by their parents', () => {
  /** The frames an eye child shows over n ticks of a parent placed on a stage. */
  function run(parent: string, child: string, n: number, which = 0): (number | null)[] {
    // The parent is ticked inside a root container, as on a stage, so that its own playback moves
    // the child.
    const root = new Container();
    const p = lib.clip(parent);
    root.addChild(p);
    const out: (number | null)[] = [];
    for (let t = 0; t < n; t++) {
      // The tick comes before the reading, so entry 0 is the state after the first tick: frame 0
      // for a plain child, or its start frame for one that has been given one.
      tickTree(root);
      // Looked up again on every tick because an off key takes the child out of the parent; those
      // ticks are recorded as null.
      const eyes = p.children.filter((o) => o.symbolName === child) as Clip[];
      out.push(eyes[which]?.currentFrame ?? null);
    }
    return out;
  }
  // Returns ticks, not clip frames, on which the eye is shut. Ticks without the child are skipped.
  const blinks = (frames: (number | null)[], eye = 'blink') => frames.flatMap((f, t) => (f !== null && lidsOn(eye === 'quick' ? 'quick' : 'blink', f) === 'shut' ? [t] : []));

  it('in their own loop they blink every cycle of their own, whatever the parent’s loop', () => {
    // The 40-frame cycle shuts on 7 to 9 and again 40 and 80 ticks later. Were the eye restarted
    // with the parent's 13-frame loop, it would also be shut on tick 20.
    expect(blinks(run('testLoop13', 'Blumeye', 90))).toEqual([7, 8, 9, 47, 48, 49, 87, 88, 89]);
    expect(blinks(run('testLoop25', 'Eyebkinkwatch', 160))).toEqual([7, 8, 9, 82, 83, 84, 157, 158, 159]);
    expect(blinks(run('testSob20', 'LMeyesob', 90), 'quick')).toEqual([5, 6, 7, 45, 46, 47, 85, 86, 87]);
  });

  it('held on frame 9 they stay shut with no eyeballs; held on 2 they never blink', () => {
    // A Set with one member shows that the frame did not move during the parent's whole 60-frame
    // loop. 9 is the last shut frame of the shared blink.
    expect(new Set(run('testHeld', 'Blumeyetense', 60))).toEqual(new Set([9]));
    expect(new Set(run('testHeld', 'Blumeyeuser_1', 60))).toEqual(new Set([2]));
    // run() gives frame numbers only, so a stage is built again here to look at the held child
    // itself.
    const root = new Container();
    const p = lib.clip('testHeld');
    root.addChild(p);
    tickTree(root);
    const shut = drawn(p.children.find((o) => o.symbolName === 'Blumeyetense') as Clip);
    expect(shut).toMatchObject({ lids: 'shut', balls: [] });
  });

  it('a spoken line blinks into the new gaze, holds it open and blinks back', () => {
    const front = run('testLine', 'Blumeye_1', 40);
    const top = run('testLine', 'Blumeyetop', 40);
    // Started on 2, the eye reaches 9 on tick 7, its last shut frame. The parent swaps clips on
    // tick 8, so the gaze changes behind closed lids.
    expect(front.slice(0, 8)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(front.slice(8, 39).every((f) => f === null)).toBe(true);
    expect(front[39]).toBe(0);
    expect(top.slice(8, 31).every((f) => f === 2)).toBe(true);
    // The way back works the same: frames 2 to 9 fill ticks 31 to 38, and on 39 the front eye
    // takes over, open on its frame 0.
    expect(top.slice(31, 39)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('synched late without looping it stays open on its last frame', () => {
    const f = run('testLate', 'LMeyetop', 50);
    // Starting on 11 puts the eye past its blink, so it does not close at all.
    expect(f.slice(0, 3)).toEqual([11, 12, 13]);
    // Frame 39 is reached on tick 28 (11 + 28) and held for the remaining 22 of the 50 ticks.
    expect(f.slice(28)).toEqual(Array(22).fill(39));
  });
});
