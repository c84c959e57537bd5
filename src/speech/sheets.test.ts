/*
 * Checks every speech sheet in `SHEETS` both as mounted clips and as raw lettering data. The
 * per-sheet suite mounts one clip per page and compares its children with the spec, then measures
 * glyph outlines against the extents stated in the lettering jobs. Those jobs come in three forms,
 * and each sheet is listed in the one table that matches its form. The closing checks cover the
 * catalogue, the declared copies and the mirror answer for single pages. All of them share one
 * library, while each page gets its own mount.
 */
import { Path2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { Bitmap, Shape } from '../engine';
import { checkCatalogue } from '../catalogue';
import { glyphShapes, type LetteringData } from '../authoring';
import { pageLines } from './page';
import { SHEETS } from './sheets';
import { mirroredPage } from './index';
import { speechLibrary } from '../../tests/support/speech';
import { mount } from '../../tests/support/scene-runtime';
import * as JOBS from './lettering/jobs';
import type { BoxedPage, CentredPage, PageLettering } from './lettering/jobs';

/**
 * Shared by all the checks here, so a check should mount its own clip rather than change what the
 * library holds.
 */
const lib = speechLibrary();

/** Ink box of a lettered line in sheet units. */
function inkOf(data: LetteringData, id: string) {
  // An id without a line fails at once on `line.glyphs`, which is how a job with more lines than
  // the lettering shows up.
  const line = data.lines.find((l) => l.id === id)!;
  // The box starts inside out, so the first glyph sets all four edges; a line without glyphs would
  // keep the infinities.
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [o, x, y] of line.glyphs) {
    // Tight bounds follow the curves themselves; bounds that took in control points could report
    // ink where none is drawn.
    const [l, t, r, b] = new Path2D(data.outlines[o]).computeTightBounds();
    [x0, y0, x1, y1] = [Math.min(x0, x + l), Math.min(y0, y + t), Math.max(x1, x + r), Math.max(y1, y + b)];
  }
  // `xs` keeps the glyphs in stored order, unsorted, because `runs` reads the direction from that
  // order.
  return { x0, y0, x1, y1, xs: line.glyphs.map((g) => g[1]) };
}

// each sheet's lettering as its job gives it: line by line, or by the box of a page's block
const LINED: Readonly<Record<string, readonly PageLettering[]>> = {
  texblum003: JOBS.TEXBLUM003,
  texbmom: JOBS.TEXBMOM,
  texbmom1: JOBS.TEXBMOM1,
  texladyyyy: JOBS.TEXLADYYYY,
  texbSDASDASDD: JOBS.TEXBSDASDASDD,
  texbdad: JOBS.TEXBDAD,
  texbsuzoSTEP1: JOBS.TEXBSUZOSTEP1,
  texblum2copy: JOBS.TEXBLUM2COPY,
};
/**
 * A sheet missing from all three tables would still pass the extent test, with nothing measured,
 * so a new sheet needs an entry in one of them.
 */
const BOXED: Readonly<Record<string, readonly BoxedPage[]>> = {
  texblum02: JOBS.TEXBLUM02,
  texblum2: JOBS.TEXBLUM2,
  texblum_st2: JOBS.TEXBLUM_ST2,
  texbwitch: JOBS.TEXBWITCH,
  texbwitchcopy2: JOBS.TEXBWITCHCOPY2,
  txttcopy3: JOBS.TXTTCOPY3,
};
/**
 * These pages are measured only by their widest line and centre line; no height is checked.
 */
const CENTRED: Readonly<Record<string, readonly CentredPage[]>> = {
  texblum003_1: JOBS.TEXBLUM003_1,
  texblum003copy2: JOBS.TEXBLUM003COPY2,
};

/**
 * After the slice, `xs[j]` is the glyph before `x`. Anything but `false` counts as mirrored, an
 * axis number included: 10, 7, 3 passes for an axis of 0 and fails for `false`. Equal neighbours
 * fail both ways, and a single glyph passes both.
 */
const runs = (xs: number[], mirror: unknown) => xs.slice(1).every((x, j) => (mirror !== false ? x < xs[j] : x > xs[j]));

describe.each(Object.entries(SHEETS))('speech sheet %s', (name, spec) => {
  it(`has ${spec.pages} pages; each shows only its own bubble and glyphs, an empty page nothing`, () => {
    expect(lib.bodyOf(name)?.frames).toBe(spec.pages);
    for (let p = 0; p < spec.pages; p++) {
      const { clip } = mount(lib, name, { mode: 'single', start: p });
      expect(clip.currentFrame).toBe(p);
      const page = spec.filled[p];
      const shapes = clip.children.filter((o): o is Shape => o instanceof Shape);
      const bitmaps = clip.children.filter((o): o is Bitmap => o instanceof Bitmap);
      // The page number in the message matters because one test walks all the pages.
      expect(shapes, `page ${p}`).toHaveLength(page?.glyphs ?? 0);
      const bubble = page?.bubble;
      // Comparing whole lists checks the number of bubbles along with their placement: a caption
      // page or an empty page must give an empty list. A place without `skewY` has to come out as
      // 0.
      expect(bitmaps.map((b) => [b.imageId, b.x, b.y, b.scaleX, b.scaleY, b.skewY])).toEqual(bubble ? [[bubble.use, bubble.place.x, bubble.place.y, bubble.place.scaleX, bubble.place.scaleY, bubble.place.skewY ?? 0]] : []);
      if (!page) continue;
      // the glyphs shown are the page's lettering, where the lettering puts them, in black without a stroke
      const want = pageLines(spec.lettering, page.letteringOf ?? p).flatMap((l) => glyphShapes(spec.lettering, l).map((g) => [g.shape, g.x, g.y]));
      // On `texbmom` page 2, `letteringOf` makes this expect the lines of page 1.
      expect(shapes.map((s) => [s.graphics, s.x, s.y])).toEqual(want);
      // The nested list also demands exactly one drawing per glyph shape.
      for (const s of shapes) expect(s.graphics.map((d) => [d.fill, d.stroke])).toEqual([['#000000', undefined]]);
      // the lettering sits inside the bubble, lettering above it
      const b = page.bubble;
      if (!b) continue;
      // Unscaled width and height of each bubble picture. Any other id is measured as 931 by 425,
      // so a picture of another size needs its own case.
      const [w, h] = b.use === '_51' ? [714, 329] : b.use === '_32' ? [427, 209] : [931, 425];
      const { x = 0, y = 0, scaleX = 1, scaleY = 1 } = b.place;
      // A mirrored bubble reaches left from its placement: at x 107.1 and scale 0.127 it is 931 ×
      // 0.127 ≈ 118.2 wide and spans about -11.1 to 107.1.
      const [bx0, bx1] = b.place.skewY === 180 ? [x - w * scaleX, x] : [x, x + w * scaleX];
      for (const l of pageLines(spec.lettering, page.letteringOf ?? p)) {
        const ink = inkOf(spec.lettering, l.id);
        expect(ink.x0).toBeGreaterThan(bx0);
        expect(ink.y0).toBeGreaterThan(y);
        expect(ink.x1).toBeLessThan(bx1);
        expect(ink.y1).toBeLessThan(y + h * scaleY);
      }
      expect(clip.getChildIndex(bitmaps[0])).toBeLessThan(Math.min(...shapes.map((s) => clip.getChildIndex(s))));
    }
  });

  it('letters each line on its stated extent, mirror-image pages running right to left', () => {
    for (const page of LINED[name] ?? []) {
      page.lines.forEach(([text, left, right], i) => {
        const id = `${page.page}.${i + 1}`;
        const ink = inkOf(spec.lettering, id);
        // about a given axis the extent itself is reflected
        const [x0, x1] = typeof page.mirror === 'number' ? [2 * page.mirror - right, 2 * page.mirror - left] : [left, right];
        // Reflection swaps the ends, so `x0` comes from the right edge: about axis 10, an extent
        // of 2 to 6 becomes 14 to 18. Precision 0 allows a difference of less than 0.5.
        expect(ink.x0, `${id} ${text}`).toBeCloseTo(x0, 0);
        expect(ink.x1, `${id} ${text}`).toBeCloseTo(x1, 0);
        expect(runs(ink.xs, page.mirror), `${id} runs ${page.mirror !== false ? 'right to left' : 'left to right'}`).toBe(true);
      });
    }
    for (const page of CENTRED[name] ?? []) {
      const inks = page.lines.map((_l, i) => inkOf(spec.lettering, `${page.page}.${i + 1}`));
      const widths = inks.map((k) => k.x1 - k.x0);
      // the widest line has the stated width, and every line stands on the page's centre line
      expect(Math.max(...widths), `page ${page.page}`).toBeCloseTo(page.widest, 0);
      for (const k of inks) expect(Math.abs((k.x0 + k.x1) / 2 - page.centre)).toBeLessThan(0.5);
      for (const k of inks) expect(runs(k.xs, page.mirror)).toBe(true);
    }
    for (const page of BOXED[name] ?? []) {
      const inks = page.lines.map((_l, i) => inkOf(spec.lettering, `${page.page}.${i + 1}`));
      // The box lists both x edges before both y edges, unlike the order in `inkOf`.
      const [x0, x1, y0, y1] = page.box;
      expect(Math.min(...inks.map((k) => k.x0)), `page ${page.page}`).toBeCloseTo(x0, 0);
      expect(Math.max(...inks.map((k) => k.x1)), `page ${page.page}`).toBeCloseTo(x1, 0);
      // a block fills its box's height; a single line, sized by its width, stands on the box's middle
      expect(Math.abs(Math.min(...inks.map((k) => k.y0)) - y0), `page ${page.page}`).toBeLessThan(1.5);
      expect(Math.abs(Math.max(...inks.map((k) => k.y1)) - y1), `page ${page.page}`).toBeLessThan(1.5);
      // the shorter lines stand centred under the longest
      const mids = inks.map((k) => (k.x0 + k.x1) / 2);
      for (const m of mids) expect(Math.abs(m - (x0 + x1) / 2)).toBeLessThan(0.5);
      for (const k of inks) expect(runs(k.xs, page.mirror)).toBe(true);
    }
  });
});

it('the library with the speech sheets validates', () => {
  expect(checkCatalogue().errors).toEqual([]);
});

it('each copy of a sheet shows, page for page, what its sheet shows', () => {
  const copies = lib.names().flatMap((n) => {
    const source = lib.info(n)?.def?.copyOf;
    return source && source in SHEETS ? [[n, source] as const] : [];
  });
  // Pinning the names keeps the loop below from passing with nothing compared if no copies were
  // found.
  expect(copies.map(([c]) => c).sort()).toEqual(['texblum003copy', 'texbwitchcopy', 'txttcopy', 'txttcopy2']);
  // Children are reduced to plain values because two mounts never share instances; a child that
  // isn't a shape has null for its graphics.
  const drawn = (name: string, p: number) => mount(lib, name, { mode: 'single', start: p }).clip.children.map((o) => [o.constructor.name, o.x, o.y, o.scaleX, o.skewY, o instanceof Shape ? o.graphics : null]);
  for (const [copy, source] of copies) for (let p = 0; p < SHEETS[source].pages; p++) expect(drawn(copy, p), `${copy} page ${p}`).toEqual(drawn(source, p));
});

// The null rows are a page that is not filled (`texblum003` page 5) and a sheet name that does not
// exist.
it.each([
  ['texblum003', 0, false],
  ['texblum003', 14, true],
  ['texblum003', 5, null],
  ['texblum_st2', 7, true],
  ['texblum_st2', 8, false],
  ['texbmom', 2, true],
  ['texbmom1', 0, false],
  ['texbSDASDASDD', 0, false],
  ['texbSDASDASDD', 1, true],
  ['texblum003_1', 10, true],
  ['texblum003_1', 13, false],
  ['texblum003copy2', 13, true],
  ['texbwitch', 2, true],
  ['texbwitchcopy2', 3, false],
  ['texbdad', 1, true],
  ['texbsuzoSTEP1', 0, true],
  ['texblum2copy', 5, true],
  ['txttcopy3', 0, false],
  ['nosuchsheet', 0, null],
] as const)('%s page %i is drawn mirror-image: %s', (sheet, page, mirrored) => {
  expect(mirroredPage(sheet, page)).toBe(mirrored);
});
