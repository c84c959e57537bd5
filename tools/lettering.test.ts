/*
 * Checks how `letter` turns line specs into placed outlines, and that the committed lettering data
 * still matches its jobs. Most cases run a job in memory and measure the ink where it lands on the
 * stage, adding a glyph's position to the tight bounds of its outline. Many specs vary one base
 * line; a field overridden with undefined takes the base value out, since the layout goes by which
 * fields are defined. The last case compares files on disk with fresh output, so a change of job,
 * font or layout that alters the output fails until the tool is run again.
 */
import { readFileSync } from 'node:fs';
import { Path2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { LETTERING_JOBS } from '../src/screens/lettering/jobs';
import { LETTERING_JOBS as SPEECH_JOBS } from '../src/speech/lettering/jobs';
import type { LineSpec } from '../src/authoring/lettering';
import { letter, render } from './lettering';

/**
 * Ten printed characters in two words, with ink starting at x 50. With no right edge, the line
 * keeps its natural spacing unless a case adds one.
 */
const base: LineSpec = { id: 'x', text: 'Hello there', face: 'grandstander-300', size: 20, fill: '#FFFFFF', baseline: 100, left: 50 };

/**
 * Lays out one line and gives each glyph's ink as [left, top, right, bottom] on the stage.
 * Outlines are stored about their own centre, so adding the glyph's x and y is enough to place
 * them.
 */
function boxes(spec: LineSpec) {
  const { data, reports } = letter({ out: '', exportName: 'X', lines: [spec] });
  const line = data.lines[0];
  const b = line.glyphs.map(([o, x, y]) => {
    const [l, t, r, bt] = new Path2D(data.outlines[o]).computeTightBounds();
    return [x + l, y + t, x + r, y + bt];
  });
  return { data, line, b, report: reports[0] };
}

describe('lettering tool', () => {
  it('prints one centred outline per non-space character, in reading order', () => {
    const { line, b } = boxes(base);
    expect(line.glyphs.map((g) => g[3]).join('')).toBe('Hellothere');
    expect(b[0][0]).toBeCloseTo(50, 1);
    for (let i = 1; i < b.length; i++) expect(b[i][0]).toBeGreaterThan(b[i - 1][2]);
    // every outline is drawn about the centre of its own box
    const { data } = boxes(base);
    // Opposite edges of a centred box cancel out. Path numbers are rounded to two decimals, so the
    // sum may miss zero slightly.
    for (const d of data.outlines) {
      const [l, t, r, bt] = new Path2D(d).computeTightBounds();
      expect(Math.abs(l + r)).toBeLessThan(0.02);
      expect(Math.abs(t + bt)).toBeLessThan(0.02);
    }
  });

  it('shares one outline between equal letters of one face and size', () => {
    const { data, line } = boxes(base);
    const ls = line.glyphs.filter((g) => g[3] === 'l').map((g) => g[0]);
    expect(new Set(ls).size).toBe(1);
    // Seven distinct letters (H, e, l, o, t, h, r) serve ten glyphs, because the table merges
    // identical path data.
    expect(data.outlines).toHaveLength(new Set('Hellothere').size);
  });

  it.each([
    ['stretched', 260],
    ['squeezed', 150],
  ])('fits a line %s to its right edge exactly', (_what, right) => {
    const { b } = boxes({ ...base, right });
    expect(b[0][0]).toBeCloseTo(50, 1);
    expect(b.at(-1)![2]).toBeCloseTo(right, 1);
  });

  it('moves the word gaps within their range before it spaces the letters', () => {
    const natural = boxes({ ...base, wordGap: 7 }).report.right;
    // The single word gap takes all the slack: 7 + 1.5 = 8.5 is inside the range, so the letters
    // keep their natural spacing.
    const { report } = boxes({ ...base, wordGap: 7, wordGapRange: [6, 9], right: natural + 1.5 });
    expect(report.wordGap).toBeCloseTo(8.5, 5);
    expect(report.tracking).toBeCloseTo(0, 5);
    // Here the word gap stops at 9, taking 2 of the 20 px; the other 18 must come from the eight
    // letter gaps.
    const wide = boxes({ ...base, wordGap: 7, wordGapRange: [6, 9], right: natural + 20 }).report;
    expect(wide.wordGap).toBe(9);
    expect(wide.tracking).toBeGreaterThan(0);
  });

  it('centres a line on a given x', () => {
    // A left edge would win over the centre, so the base's has to go.
    const { b } = boxes({ ...base, left: undefined, centre: 400 });
    expect((b[0][0] + b.at(-1)![2]) / 2).toBeCloseTo(400, 1);
  });

  it('fits display glyphs into their own boxes', () => {
    const { data } = letter({
      out: '',
      exportName: 'X',
      lines: [{ id: 't', face: 'grandstander-800-italic', fill: '#FFF', boxes: [{ char: 'L', centre: [100, 50], size: [23.1, 16.7] }] }],
    });
    const [[o, x, y]] = data.lines[0].glyphs;
    const [l, t, r, bt] = new Path2D(data.outlines[o]).computeTightBounds();
    // The box edges are 100 ± 11.55 and 50 ± 8.35, listed as left, right, top, bottom.
    [x + l, x + r, y + t, y + bt].forEach((v, i) => expect(Math.abs(v - [88.45, 111.55, 41.65, 58.35][i])).toBeLessThan(0.01));
  });

  it('mirrors a line about its own extent or a given axis: reversed outlines, right to left', () => {
    const plain = boxes({ ...base, right: 200 });
    const own = boxes({ ...base, right: 200, mirror: true });
    // Glyphs stay in reading order, so the first one ends up rightmost. The ink runs from 50 to
    // 200, which puts the axis at 125 and sends x to 250 − x.
    expect(own.b.at(-1)![0]).toBeCloseTo(50, 1);
    expect(own.b[0][2]).toBeCloseTo(200, 1);
    own.line.glyphs.forEach(([o, x], i) => {
      const [po, px] = plain.line.glyphs[i];
      expect(x).toBeCloseTo(250 - px, 1);
      // each outline is its plain twin reflected in x
      const [l, t, r, bt] = new Path2D(plain.data.outlines[po]).computeTightBounds();
      const mirrored = new Path2D(own.data.outlines[o]).computeTightBounds();
      [-r, t, -l, bt].forEach((v, j) => expect(mirrored[j]).toBeCloseTo(v, 1));
    });
    // An axis of 0 is a real axis, not an absent one: 50 to 200 becomes −200 to −50.
    const axis = boxes({ ...base, right: 200, mirror: 0 });
    expect(axis.b[0][2]).toBeCloseTo(-50, 1);
    expect(axis.b.at(-1)![0]).toBeCloseTo(-200, 1);
  });

  it.each([
    ['cap height', { capHeight: 30 }, 'H', 30],
    ['x-height', { xHeight: 14 }, 'x', 14],
  ])('sizes a line by its %s', (_what, size, ch, height) => {
    const { b, line } = boxes({ ...base, size: undefined, ...size, text: `${ch}${ch}` });
    expect(line.glyphs).toHaveLength(2);
    expect(b[0][3] - b[0][1]).toBeCloseTo(height, 1);
  });

  it('fits the largest cap height that fills the extent without squeezing, shared by a group', () => {
    // The id carries the right edge, so each report can be checked against its own target below.
    const fit = (right: number, group?: string) => ({ ...base, size: undefined, fitCapHeight: [10, 40] as const, right, group, id: `${right}` });
    const { data, reports } = letter({ out: '', exportName: 'X', lines: [fit(200), fit(300), fit(250, 'g'), fit(400, 'g')] });
    // The fitted cap height is rounded down to two decimals, so the line falls barely short and a
    // trace of tracking closes the rest.
    expect(reports[0].tracking).toBeGreaterThanOrEqual(0);
    expect(reports[0].tracking).toBeLessThan(0.1);
    const capOf = (i: number) => {
      const [, t, , bt] = new Path2D(data.outlines[data.lines[i].glyphs[0][0]]).computeTightBounds();
      return bt - t;
    };
    expect(capOf(1)).toBeGreaterThan(capOf(0) * 1.4);
    // The group takes the smaller fit, that of the line ending at 250; the one ending at 400
    // reaches its edge by tracking instead.
    expect(capOf(3)).toBeCloseTo(capOf(2), 5);
    for (const r of reports) expect(r.right).toBeCloseTo(+r.id, 1);
  });

  it.each([
    ['top', { top: 80 }, 1, 80],
    ['bottom', { bottom: 120 }, 3, 120],
    ['middle', { middle: 100 }, -1, 100],
  ] as const)('places a line by the %s of its ink', (_what, place, edge, at) => {
    const { b } = boxes({ ...base, baseline: undefined, ...place });
    const top = Math.min(...b.map((x) => x[1]));
    const bottom = Math.max(...b.map((x) => x[3]));
    // `edge` is an index into the glyph box, 1 for top and 3 for bottom; −1 stands for the mean of
    // both.
    expect(edge === 1 ? top : edge === 3 ? bottom : (top + bottom) / 2).toBeCloseTo(at, 1);
  });

  it('spans a natural block with its longest line and centres the others under it', () => {
    const line = (id: string, text: string) => ({ ...base, id, text, size: undefined, fitCapHeight: [10, 40] as const, group: 'g', natural: true, right: 250 });
    const { data } = letter({ out: '', exportName: 'X', lines: [line('a', 'Hi there'), line('b', 'Hello there, friends')] });
    const ink = (i: number) => {
      const xs = data.lines[i].glyphs.map(([o, x]) => {
        const [l, , r] = new Path2D(data.outlines[o]).computeTightBounds();
        return [x + l, x + r];
      });
      return [Math.min(...xs.map((x) => x[0])), Math.max(...xs.map((x) => x[1]))];
    };
    expect(ink(1)[0]).toBeCloseTo(50, 1);
    expect(ink(1)[1]).toBeCloseTo(250, 1);
    // The shorter line loses both edges and is centred at (50 + 250) / 2 = 150, unstretched, so it
    // stays well short of the full 200 px.
    expect((ink(0)[0] + ink(0)[1]) / 2).toBeCloseTo(150, 1);
    expect(ink(0)[1] - ink(0)[0]).toBeLessThan(150);
  });

  // The base already has a size and a baseline, so one more of either kind makes two. A right edge
  // of 60 leaves 10 px, which tracking can't reach because letter gaps stop at a minimum.
  it.each([
    ['a wrong glyph count', { ...base, glyphs: 11 }, /prints 10 glyphs, not 11/],
    ['a character the face lacks', { ...base, text: 'snow ☃' }, /no glyph for "☃"/],
    ['a right edge it cannot reach', { ...base, right: 60 }, /too long/],
    ['a right edge without a left edge', { ...base, left: undefined, right: 300 }, /needs a left edge/],
    ['two sizes', { ...base, capHeight: 20 }, /exactly one of size, capHeight and xHeight/],
    ['two vertical places', { ...base, top: 20 }, /exactly one of baseline, top, bottom and middle/],
    ['an extent too short for the smallest fitted size', { ...base, size: undefined, fitCapHeight: [30, 40] as const, right: 60 }, /too long .* even at cap height 30/],
  ])('refuses %s', (_what, spec, message) => {
    expect(() => letter({ out: '', exportName: 'X', lines: [spec] })).toThrow(message);
  });

  it.each([...LETTERING_JOBS, ...SPEECH_JOBS].map((j) => [j.out, j] as const))('the committed %s is what its job generates', (out, job) => {
    // The path is read from the working directory, so the tests need to run from the project root.
    // The comparison is exact, down to line endings.
    expect(readFileSync(out, 'utf8')).toBe(render(job, letter(job).data));
  });
});
