import { Path2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { Bitmap, Shape } from '../engine';
import { checkCatalogue } from '../catalogue';
import { glyphShapes, type LetteringData } from '../authoring';
import { pageLines } from './page';
import { SHEETS } from './sheets';
import { made, speechLibrary } from '../../tests/support/speech';
import { TEXBLUM003 as TEXBLUM003_PAGES, type PageLettering } from './lettering/jobs';

const lib = speechLibrary();

/** Ink box of a lettered line in sheet units. */
function inkOf(data: LetteringData, id: string) {
  const line = data.lines.find((l) => l.id === id)!;
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [o, x, y] of line.glyphs) {
    const [l, t, r, b] = new Path2D(data.outlines[o]).computeTightBounds();
    [x0, y0, x1, y1] = [Math.min(x0, x + l), Math.min(y0, y + t), Math.max(x1, x + r), Math.max(y1, y + b)];
  }
  return { x0, y0, x1, y1, xs: line.glyphs.map((g) => g[1]) };
}

const LETTERING: Readonly<Record<string, readonly PageLettering[]>> = { texblum003: TEXBLUM003_PAGES };

describe.each(Object.entries(SHEETS))('speech sheet %s', (name, spec) => {
  it(`has ${spec.pages} pages; each shows only its own bubble and glyphs, an empty page nothing`, () => {
    expect(lib.bodyOf(name)?.frames).toBe(spec.pages);
    for (let p = 0; p < spec.pages; p++) {
      const { clip } = made(lib, name, 'single', p);
      expect(clip.currentFrame).toBe(p);
      const page = spec.filled[p];
      const shapes = clip.children.filter((o): o is Shape => o instanceof Shape);
      const bitmaps = clip.children.filter((o): o is Bitmap => o instanceof Bitmap);
      expect(shapes, `page ${p}`).toHaveLength(page?.glyphs ?? 0);
      expect(bitmaps.map((b) => [b.imageId, b.x, b.y, b.scaleX, b.scaleY])).toEqual(page ? [[page.bubble.use, page.bubble.x, page.bubble.y, page.bubble.sx, page.bubble.sy]] : []);
      if (!page) continue;
      // the glyphs shown are the page's lettering, where the lettering puts them, in black without a stroke
      const want = pageLines(spec.lettering, p).flatMap((l) => glyphShapes(spec.lettering, l).map((g) => [g.shape, g.x, g.y]));
      expect(shapes.map((s) => [s.graphics, s.x, s.y])).toEqual(want);
      for (const s of shapes) expect(s.graphics.map((d) => [d.fill, d.stroke])).toEqual([['#000000', undefined]]);
      // the lettering sits inside the bubble, lettering above it
      const b = page.bubble;
      for (const l of pageLines(spec.lettering, p)) {
        const ink = inkOf(spec.lettering, l.id);
        expect(ink.x0).toBeGreaterThan(b.x);
        expect(ink.y0).toBeGreaterThan(b.y);
        expect(ink.x1).toBeLessThan(b.x + 931 * b.sx);
        expect(ink.y1).toBeLessThan(b.y + 425 * b.sy);
      }
      expect(clip.getChildIndex(bitmaps[0])).toBeLessThan(Math.min(...shapes.map((s) => clip.getChildIndex(s))));
    }
  });

  it('letters each line on its stated extent, mirror-image pages running right to left', () => {
    for (const page of LETTERING[name] ?? []) {
      page.lines.forEach(([text, left, right], i) => {
        const id = `${page.page}.${i + 1}`;
        const ink = inkOf(spec.lettering, id);
        expect(ink.x0, `${id} ${text}`).toBeCloseTo(left, 0);
        expect(ink.x1, `${id} ${text}`).toBeCloseTo(right, 0);
        const step = ink.xs.slice(1).map((x, j) => x - ink.xs[j]);
        expect(step.every((d) => (page.mirror ? d < 0 : d > 0)), `${id} runs ${page.mirror ? 'right to left' : 'left to right'}`).toBe(true);
      });
    }
  });
});

it('the library with the speech sheets validates', () => {
  expect(checkCatalogue().errors).toEqual([]);
});
