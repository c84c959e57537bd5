/*
 * Checks Bemo's small parts as the built library shows them, reading pictures and positions from
 * live clips instead of the body tables. The sheet tests fix which picture appears on which frame.
 * The later groups measure geometry: bare against wrapped pieces, and leg assemblies and the
 * backing picture against the sofa clip, so that swapping one drawing for another causes no
 * visible jump.
 */
import { describe, expect, it } from 'vitest';
import { Clip, type DisplayObject } from '../../engine';
import { bemoLibrary, ticks } from '../../../tests/support/bemo';

const lib = bemoLibrary();

/** The bitmap ids a sheet shows on a frame, front last. */
function picturesAt(name: string, frame: number): string[] {
  const c = lib.clip(name, 'single', frame);
  // A child without a symbol name shows up as '?', so it fails the comparison visibly.
  return c.children.map((o) => o.symbolName ?? '?');
}

describe('sheets', () => {
  it('the mouth sheet has one mouth a frame', () => {
    // Each inner list must hold exactly one id, so an empty frame or two overlapping mouths would
    // fail.
    expect([...Array(7).keys()].map((f) => picturesAt('blackboylips', f))).toEqual([['_103'], ['_104'], ['_105'], ['_106'], ['_113'], ['_114'], ['_192']]);
  });

  it('the talk loop holds five mouths for 5, 4, 6, 4, 4 and 5 frames and loops', () => {
    const holds: [string, number][] = [
      ['_86', 5],
      ['_111', 4],
      ['_105', 6],
      ['_113', 4],
      ['_111', 4],
      ['_103', 5],
    ];
    // Expands the holds to one id per frame, 28 in all.
    const want = holds.flatMap(([id, n]) => Array(n).fill(id));
    const c = lib.clip('blackboylipscopy');
    const got: string[] = [];
    // Two ticks more than the loop's 28 frames, so the last two readings must be the first mouth
    // again.
    for (let t = 0; t < 30; t++) {
      // The tick comes before the reading, so the first tick has to show frame 0; the first hold
      // would otherwise count only four.
      ticks(c);
      got.push(c.children[0].symbolName!);
    }
    expect(got).toEqual([...want, want[0], want[1]]);
  });

  it.each([
    ['blackboyplam', [['_87'], ['_108'], [], [], [], ['_451'], ['_412']]],
    ['blackboyplam1', [['_99'], ['_107'], [], [], [], ['_109'], [], []]],
  ])('%s keeps its numbering, empty frames showing no hand', (name, want) => {
    // The position in the row is the frame number, so the empty lists matter: they keep the later
    // hands at frame 5 and up.
    expect(want.map((_, f) => picturesAt(name, f))).toEqual(want);
  });
});

describe('costume pieces', () => {
  /** Centre of each child's picture in the piece's units. */
  const centres = (c: Clip) =>
    c.children.map((o: DisplayObject) => {
      const img = (o as unknown as { image?: { width: number; height: number } }).image;
      // A child may be the bitmap itself or a clip around it; in the second case its first child
      // is measured.
      const leaf = o instanceof Clip ? o.children[0] : o;
      const im = img ?? (leaf as unknown as { image: { width: number; height: number } }).image;
      const p = leaf.localToLocal(im.width / 2, im.height / 2, c);
      // Both centres are rounded before they are compared, so a pass at 2 px can hide a true gap
      // of nearly 3.
      return [Math.round(p.x), Math.round(p.y)];
    });

  it.each(['bemodress', 'bemohand', 'hand_1', 'bemopalm', 'bemohand1', 'jhand_11', 'palm1'])('%s wraps in place: the wrapped picture sits where the bare one does (within 2 px)', (name) => {
    const bare = centres(lib.clip(name, 'single', 0))[0];
    const wrapped = centres(lib.clip(name, 'single', 1))[0];
    expect(Math.abs(bare[0] - wrapped[0])).toBeLessThanOrEqual(2);
    expect(Math.abs(bare[1] - wrapped[1])).toBeLessThanOrEqual(2);
  });

  it('bemopant changes all seven pieces at once and moves none by more than 0.1 px', () => {
    const where = (f: number) => {
      const c = lib.clip('bemopant', 'single', f);
      return c.children.map((o) => [o.symbolName, o.x, o.y] as const);
    };
    const bare = where(0);
    const wrapped = where(1);
    expect(bare.map(([s]) => s)).toEqual(['blackboyleg2a', 'blackboyleg2copy', 'blackboysho2', 'blackboyhip', 'blackboyleg1a', 'blackboyleg1copy', 'blackboysho1']);
    // the far shoe goes behind the far lower leg
    expect(wrapped.map(([s]) => s)).toEqual(['blackboyleg2b', 'blackboysho3', 'blackboyleg2_', 'blackboyhip_', 'blackboyleg1b', 'blackboyleg1_', 'blackboysho4']);
    // Maps each bare piece to its wrapped partner: the far lower leg and far shoe, bare entries 1
    // and 2, trade places in the wrapped order.
    const order = [0, 2, 1, 3, 4, 5, 6];
    bare.forEach(([, x, y], i) => {
      const [, x1, y1] = wrapped[order[i]];
      // Some pieces differ by exactly 0.1, such as x -25 and -25.1, and floating point makes that
      // slightly more; the 1e-9 lets them pass.
      expect(Math.hypot(x - x1, y - y1)).toBeLessThanOrEqual(0.1 + 1e-9);
    });
  });
});

describe('sofa leg assemblies', () => {
  it('Tween25 at (-11, 96.3) and Tween29 at (26.9, 96.3) put the leaves where the sofa rig does, within 0.1 px', () => {
    const sofa = lib.clip('bemosofanormal');
    ticks(sofa);
    const rig = (symbol: string) => sofa.children.find((o) => o.symbolName === symbol)!;
    const check = (assembly: string, x: number, y: number) => {
      const a = lib.clip(assembly);
      a.x = x;
      a.y = y;
      for (const leaf of a.children) {
        // the assembly has no parent, so its leaves' full matrices are in the sofa clip's units
        const m = leaf.getConcatenatedMatrix();
        const ref = rig(leaf.symbolName!).getMatrix();
        expect(Math.hypot(m.tx - ref.tx, m.ty - ref.ty), leaf.symbolName).toBeLessThanOrEqual(0.1 + 1e-9);
        // Sums the differences in scale, skew and turn, which must match almost exactly; only the
        // position has a 0.1 allowance.
        expect(Math.abs(m.a - ref.a) + Math.abs(m.b - ref.b) + Math.abs(m.c - ref.c) + Math.abs(m.d - ref.d), leaf.symbolName).toBeLessThan(1e-6);
      }
    };
    check('Tween25', -11, 96.3);
    check('Tween29', 26.9, 96.3);
  });
});

describe('backing piece', () => {
  /** Where the picture `_102` lands in a clip, in the clip's units: its corner and far corner. */
  function backing(clip: Clip): [number, number][] {
    // Searches depth first, since the picture may sit several clips down, and returns the first
    // match.
    const find = (o: DisplayObject): DisplayObject | undefined => (o.symbolName === '_102' ? o : o instanceof Clip ? o.children.map(find).find((x) => x) : undefined);
    const pic = find(clip)!;
    // Undoing the clip's own matrix leaves the picture's placement in the clip's units, wherever
    // the clip itself stands.
    const m = clip.getConcatenatedMatrix().invert().append(pic.getConcatenatedMatrix());
    return [m.apply(0, 0), m.apply(177, 241)].map((p) => [p.x, p.y]);
  }

  it.each(['Tween1', 'Tween2', 'Tween3', 'Tween4', 'Tween5'])('%s holds the picture centred on its origin', (name) => {
    const [[x0, y0], [x1, y1]] = backing(lib.clip(name));
    // Half the sum of opposite corners is the centre, which should lie at 0.
    expect(Math.abs(x0 + x1) / 2).toBeLessThan(0.1);
    expect(Math.abs(y0 + y1) / 2).toBeLessThan(0.1);
  });

  // the far corners may differ by a unit: the picture is 0.507 across here, 0.499 on the sofa
  it.each([
    ['bemoeat', 0],
    ['bemoscare', 0],
  ])('%s frame %i draws it where the sofa clips do, within 1.5 units', (name, frame) => {
    const sofa = backing(lib.clip('bemosofanormal'));
    const clip = lib.clip(name, 'single', frame);
    // Corners are compared pairwise, so a change in size fails as well as a shift.
    backing(clip).forEach(([x, y], i) => expect(Math.hypot(x - sofa[i][0], y - sofa[i][1])).toBeLessThan(1.5));
  });
});
