import { describe, expect, it } from 'vitest';
import { Shape, type Clip } from '../engine';
import { CARD_LETTERING } from './lettering/card-lettering';
import { HOWTO_LETTERING } from './lettering/howto-lettering';
import { glyphShapes, lineById, type LetteringData } from './lettering/types';
import { cardTextShapes } from './level-instruction';
import { inkBounds, onStage, onStagePoint, tapName } from '../../tests/support/screens';
import { standInPictures } from '../../tools/assets';

const CARD_TEXT_COUNTS = [187, 176, 176];
const TITLE_DIGITS = ['digit1', 'digit2', 'digit3'];

/** The glyph shapes a card shows, as (outline, x, y) in stage pixels. */
function shown(clip: Clip): { shape: Shape; x: number; y: number }[] {
  return clip.children.filter((c): c is Shape => c instanceof Shape && c.graphics[0]?.fill === '#FFFFFF').map((s) => ({ shape: s, x: s.x, y: s.y }));
}

const digitShape = (card: number) => glyphShapes(CARD_LETTERING, lineById(CARD_LETTERING, TITLE_DIGITS[card]))[0].shape;
const levelShapes = () => glyphShapes(CARD_LETTERING, lineById(CARD_LETTERING, 'title')).map((g) => g.shape);

/** Stage box of a glyph placed at (x, y). */
function glyphBox(d: string, x: number, y: number): [number, number, number, number] {
  const [l, t, r, b] = inkBounds(d);
  return [x + l, y + t, x + r, y + b];
}

describe('level instruction screen', () => {
  it('stops on frame 0 and shows the card chosen by the frame it is sent to', () => {
    const { clip } = onStage('LevelInstruction');
    expect([clip.currentFrame, clip.paused]).toEqual([0, true]);
    const pictures = ['Symbol10', 'ddhh', 'Symbol11_1'];
    for (const card of [0, 1, 2]) {
      clip.gotoAndStop(card);
      const graphics = new Set(shown(clip).map((g) => g.shape.graphics));
      expect(levelShapes().every((s) => graphics.has(s))).toBe(true);
      expect([0, 1, 2].map((d) => graphics.has(digitShape(d)))).toEqual([0, 1, 2].map((d) => d === card));
      expect(shown(clip)).toHaveLength(6 + CARD_TEXT_COUNTS[card]);
      const picture = clip.children.filter((c) => pictures.includes(c.symbolName ?? ''));
      expect(picture.map((p) => p.symbolName)).toEqual([pictures[card]]);
    }
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
    [0, 2],
    [2, 1],
    [1, 0],
  ])('going from card %i to card %i shows exactly what a fresh card shows', (from, to) => {
    const a = onStage('LevelInstruction').clip;
    const b = onStage('LevelInstruction').clip;
    a.gotoAndStop(from);
    a.gotoAndStop(to);
    b.gotoAndStop(to);
    const key = (c: Clip) =>
      shown(c)
        .map((g) => `${CARD_LETTERING.outlines.indexOf(g.shape.graphics[0].d)}@${g.x},${g.y}`)
        .sort();
    expect(key(a)).toEqual(key(b));
  });

  it('shares the five letters of "Level" at the same places on every card', () => {
    const { clip } = onStage('LevelInstruction');
    const places = (card: number) => (
      clip.gotoAndStop(card),
      shown(clip)
        .filter((g) => levelShapes().includes(g.shape.graphics))
        .map((g) => [g.x, g.y])
    );
    expect(places(1)).toEqual(places(0));
    expect(places(2)).toEqual(places(0));
  });

  it('keeps 504 text shapes in 539 places: four shared by all cards, 27 by two, each drawing one letter', () => {
    const shapes = cardTextShapes();
    expect(shapes).toHaveLength(504);
    const onCards = shapes.map((s) => s.places.filter(Boolean).length);
    expect(onCards.reduce((a, b) => a + b, 0)).toBe(539);
    expect(onCards.filter((n) => n === 3)).toHaveLength(4);
    expect(onCards.filter((n) => n === 2)).toHaveLength(27);
    for (let card = 0; card < 3; card++) expect(shapes.filter((s) => s.places[card])).toHaveLength(CARD_TEXT_COUNTS[card]);
    const { clip } = onStage('LevelInstruction');
    const all = new Set<Shape>();
    for (const card of [0, 1, 2]) {
      clip.gotoAndStop(card);
      for (const g of shown(clip)) all.add(g.shape);
    }
    expect(all.size).toBe(504 + 8);
  });

  it('places the start button with its disc centre at (743.8, 418.4) and names the six members', () => {
    const { clip } = onStage('LevelInstruction');
    const start = clip.get('BtnStart');
    expect([start.x, start.y, start.regX, start.regY]).toEqual([745.9, 418.3, 0.1, 0.1]);
    const disc = start.children.find((c) => c.symbolName === 'buttonBG')!;
    const [x, y] = onStagePoint(disc, 0, 0);
    expect(Math.abs(x - 743.8)).toBeLessThan(0.1);
    expect(Math.abs(y - 418.4)).toBeLessThan(0.1);
    for (const n of ['BtnFacebook', 'BtnYouTube', 'fullScreenBtn', 'BtnLMG', 'moreBtn', 'BtnStart']) expect(clip.get(n)).toBeDefined();
  });

  it.each([0, 1, 2])('card %i: taps on the picture, dimmer, panel and lettering reach nothing named', (card) => {
    const { stage, clip } = onStage('LevelInstruction');
    clip.gotoAndStop(card);
    const [g] = shown(clip);
    for (const [x, y] of [
      [g.x, g.y],
      [400, 400],
      [300, 460],
      [790, 200],
      [5, 200],
    ])
      expect(tapName(stage, x, y)).toBeNull();
  });
});

describe('card lettering', () => {
  it.each([
    ['card1.1', 37, 169.9, 148, 650.0],
    ['card1.2', 42, 201.4, 147.8, 649.3],
    ['card1.3', 41, 233.0, 147.5, 652.2],
    ['card1.4', 42, 264.5, 148, 676.4],
    ['card1.5', 25, 296.1, 148.9, 444.7],
    ['card2.1', 41, 182.3, 142, 634.2],
    ['card2.2', 46, 214.1, 139.0, 690.5],
    ['card2.3', 45, 245.6, 140.3, 679.4],
    ['card2.4', 44, 277.0, 139.6, 692.4],
    ['card3.1', 41, 169.0, 143.4, 651.6],
    ['card3.2', 39, 200.5, 142.0, 649.9],
    ['card3.3', 42, 232.1, 142.0, 668.7],
    ['card3.4', 45, 263.5, 142.4, 683.3],
    ['card3.5', 9, 295.1, 142.5, 234.1],
  ])('%s: %i glyphs on baseline %d from x %d to %d', (id, count, baseline, from, to) => {
    const line = lineById(CARD_LETTERING, id);
    expect(line.glyphs).toHaveLength(count);
    expect(line.text.replace(/ /g, '')).toHaveLength(count);
    const boxes = line.glyphs.map(([o, x, y]) => glyphBox(CARD_LETTERING.outlines[o], x, y));
    expect(Math.abs(boxes[0][0] - from)).toBeLessThan(0.05);
    expect(Math.abs(boxes.at(-1)![2] - to)).toBeLessThan(0.05);
    // letters sit on the baseline: the lowest glyph without a descender ends within a pixel of it
    const bottoms = boxes.filter((_, i) => /[a-z]/.test(line.glyphs[i][3]) && !/[gjpqy]/.test(line.glyphs[i][3])).map((b) => b[3]);
    expect(Math.abs(Math.max(...bottoms) - baseline)).toBeLessThan(1);
    // reading order, and no two glyphs overlap
    for (let i = 1; i < boxes.length; i++) expect(boxes[i][0]).toBeGreaterThanOrEqual(boxes[i - 1][2] - 1e-6);
  });

  it('keeps every card glyph inside x 139 to 692.5 and y 117 to 305, in white', () => {
    for (const line of CARD_LETTERING.lines) {
      expect(line.fill).toBe('#FFFFFF');
      for (const [o, x, y] of line.glyphs) {
        const [l, t, r, b] = glyphBox(CARD_LETTERING.outlines[o], x, y);
        expect(l).toBeGreaterThanOrEqual(139 - 0.05);
        expect(r).toBeLessThanOrEqual(692.5);
        expect(t).toBeGreaterThanOrEqual(117);
        expect(b).toBeLessThanOrEqual(305);
      }
    }
  });

  it("letters every card on the stand-in panel's solid board, with its window open on the picture below", () => {
    const patch = standInPictures().patch as unknown as { width: number; height: number; getContext(t: '2d'): CanvasRenderingContext2D };
    const alpha = patch.getContext('2d').getImageData(0, 0, patch.width, patch.height).data;
    // the panel is drawn at (101.4, 81.7), scale 0.837
    const at = (x: number, y: number) => alpha[(Math.round((y - 81.7) / 0.837) * patch.width + Math.round((x - 101.4) / 0.837)) * 4 + 3];
    const bare: string[] = [];
    for (const line of CARD_LETTERING.lines) {
      for (const [o, x, y, c] of line.glyphs) {
        const [l, t, r, b] = glyphBox(CARD_LETTERING.outlines[o], x, y);
        for (const [px, py] of [
          [l, t],
          [r, t],
          [l, b],
          [r, b],
        ])
          if (at(px, py) < 255) bare.push(`${line.id} "${c}" at ${px.toFixed(0)},${py.toFixed(0)}`);
      }
    }
    expect(bare).toEqual([]);
    // under the last lines, left and right, the picture shows through
    expect([at(200, 400), at(600, 330), at(400, 440)]).toEqual([0, 0, 0]);
  });

  it.each([
    ['L', 331.4, 354.5, 117.6, 134.3],
    ['e', 357.0, 375.9, 123.2, 134.5],
    ['v', 378.4, 396.7, 122.8, 134.3],
    ['e', 399.0, 418.0, 123.2, 134.5],
    ['l', 420.4, 434.1, 118.2, 134.3],
  ])('title glyph %s fills x %d-%d, y %d-%d', (char, x0, x1, y0, y1) => {
    const line = lineById(CARD_LETTERING, 'title');
    const g = line.glyphs.find(([o, x, y, c]) => c === char && Math.abs(glyphBox(CARD_LETTERING.outlines[o], x, y)[0] - x0) < 0.2)!;
    const [l, t, r, b] = glyphBox(CARD_LETTERING.outlines[g[0]], g[1], g[2]);
    // placed at the stated centre, which rounds the extents' middle by up to 0.05
    for (const [v, want] of [
      [l, x0],
      [r, x1],
      [t, y0],
      [b, y1],
    ])
      expect(Math.abs(v - want)).toBeLessThan(0.11);
  });

  it.each([
    ['digit1', '1', 448.6, 463.9, 119.8, 134.3],
    ['digit2', '2', 448.8, 468.3, 119.6, 134.7],
    ['digit3', '3', 448.8, 467.7, 120.1, 134.6],
  ])('%s draws "%s" in x %d-%d, y %d-%d', (id, char, x0, x1, y0, y1) => {
    const [[o, x, y, c]] = lineById(CARD_LETTERING, id).glyphs;
    expect(c).toBe(char);
    const [l, t, r, b] = glyphBox(CARD_LETTERING.outlines[o], x, y);
    for (const [v, want] of [
      [l, x0],
      [r, x1],
      [t, y0],
      [b, y1],
    ])
      expect(Math.abs(v - want)).toBeLessThan(0.1);
  });

  it('tells the card texts apart by their punctuation', () => {
    const text = (card: number) =>
      CARD_LETTERING.lines
        .filter((l) => l.id.startsWith(`card${card}.`))
        .map((l) => l.text)
        .join(' ');
    expect(text(1).match(/[.!?]/g)).toEqual(['!', '.', '?', '.']);
    expect(lineById(CARD_LETTERING, 'card2.1').text.endsWith('trick-or-')).toBe(true);
    expect(text(2)).toMatch(/“[^”]+”/);
    expect(lineById(CARD_LETTERING, 'card3.5').text.endsWith('!')).toBe(true);
  });
});

describe('how-to-play lettering', () => {
  const rows: [string, number, number, number, number, number][] = [
    // id, glyphs, x from, x to, y top, y bottom (within the face's own heights)
    ['line1', 37, 210.3, 636.2, 179.8, 201.0],
    ['line2', 39, 209.6, 636.2, 206.0, 227.4],
    ['line3', 39, 208.5, 635.7, 232.4, 248.9],
    ['line4', 36, 210.0, 636.3, 258.7, 280.1],
    ['line5', 36, 209.7, 636.2, 285.2, 306.2],
    ['line6', 32, 209.6, 636.7, 311.4, 333.1],
    ['line7', 23, 210.3, 449.6, 337.9, 358.9],
  ];
  const boxesOf = (data: LetteringData, id: string) => lineById(data, id).glyphs.map(([o, x, y]) => glyphBox(data.outlines[o], x, y));

  it.each(rows)('%s: %i white glyphs from x %d to %d, inside y %d to %d', (id, count, from, to, top, bottom) => {
    const line = lineById(HOWTO_LETTERING, id);
    expect(line.fill).toBe('#FFFFFF');
    expect(line.glyphs).toHaveLength(count);
    const boxes = boxesOf(HOWTO_LETTERING, id);
    expect(Math.abs(boxes[0][0] - from)).toBeLessThan(0.05);
    expect(Math.abs(boxes.at(-1)![2] - to)).toBeLessThan(0.05);
    expect(Math.min(...boxes.map((b) => b[1]))).toBeGreaterThanOrEqual(top - 0.5);
    expect(Math.max(...boxes.map((b) => b[3]))).toBeLessThanOrEqual(bottom + 0.6);
  });

  it('letters a yellow title of 12 glyphs in x 323.0 to 528.8, y 131.4 to 150.2, and 254 shapes in all', () => {
    const title = lineById(HOWTO_LETTERING, 'title');
    expect(title.fill).toBe('#FFFF00');
    expect(title.glyphs).toHaveLength(12);
    const boxes = boxesOf(HOWTO_LETTERING, 'title');
    const ext = [Math.min(...boxes.map((b) => b[0])), Math.max(...boxes.map((b) => b[2])), Math.min(...boxes.map((b) => b[1])), Math.max(...boxes.map((b) => b[3]))];
    ext.forEach((v, i) => expect(Math.abs(v - [323.0, 528.8, 131.4, 150.2][i])).toBeLessThan(0.1));
    const { clip } = onStage('Instruction');
    expect(clip.children.filter((c) => c instanceof Shape)).toHaveLength(254);
  });

  it('keeps the close disc clear of the lettering', () => {
    const all = HOWTO_LETTERING.lines.flatMap((l) => boxesOf(HOWTO_LETTERING, l.id));
    const disc = [636.7, 73.1, 719.0, 148.5];
    expect(all.filter((b) => b[0] < disc[2] && b[2] > disc[0] && b[1] < disc[3] && b[3] > disc[1])).toEqual([]);
  });
});
