// Lettering drawn as shapes: the jobs tools/lettering.ts is given, what it generates, and what
// the screens and the speech boxes read.
import type { ShapeData } from '../engine';

/** A line of set text: a baseline, a left edge, and optionally a right edge the spacing is fitted to, or a centre. */
export interface LineSpec {
  id: string;
  text: string;
  face: string;
  /** Pixels per em; or give the height of the capitals or of the small letters instead. */
  size?: number;
  /** Ink height of a capital H. */
  capHeight?: number;
  /** Ink height of a small x. */
  xHeight?: number;
  fill: string;
  /** Stage y of the baseline; or place the line's ink by its top, its bottom or its middle. */
  baseline?: number;
  top?: number;
  bottom?: number;
  middle?: number;
  /** Stage x of the first glyph's left ink edge. */
  left?: number;
  /** Stage x of the last glyph's right ink edge: letter spacing is solved to reach it. */
  right?: number;
  /** Or centre the line's ink on this x. */
  centre?: number;
  /** Ink-to-ink gap between words in pixels; the face's own space when not given. */
  wordGap?: number;
  /** When fitting to `right`, word gaps give or take slack within this range before the letters do. */
  wordGapRange?: readonly [min: number, max: number];
  /** Extra spacing between letters when the line is not fitted to `right`. */
  tracking?: number;
  /** Smallest ink-to-ink gap between letters, so glyphs never overlap. */
  minGap?: number;
  /** Expected number of printed glyphs. */
  glyphs?: number;
  /**
   * Drawn mirror-image: laid out as asked, then every glyph reflected left to right, about the
   * middle of the line's own extent (true) or about the vertical line at the given x.
   */
  mirror?: true | number;
  /**
   * Instead of a size: the largest cap height within [min, max] at which the line, set without
   * extra spacing, still fits between `left` and `right` (so the fit only ever opens the spacing).
   */
  fitCapHeight?: readonly [min: number, max: number];
  /** Lines of one group share the smallest of their fitted cap heights. */
  group?: string;
  /**
   * With a fitted size: the extent is the block's, spanned by the longest line of the group; the
   * shorter lines are set with their natural spacing, centred on it.
   */
  natural?: boolean;
}

export interface BoxGlyphSpec {
  char: string;
  /** Centre of the glyph's box (its position). */
  centre: readonly [number, number];
  /** Width and height the outline is scaled to. */
  size: readonly [number, number];
}

export interface BoxLineSpec {
  id: string;
  face: string;
  fill: string;
  boxes: readonly BoxGlyphSpec[];
  glyphs?: number;
}

export interface LetteringJob {
  /** Output file, relative to the repository root. */
  out: string;
  exportName: string;
  lines: readonly (LineSpec | BoxLineSpec)[];
  /** Module the output imports its types from, relative to the repository root. */
  types?: string;
}

/** One printed glyph: its outline (drawn about the centre of its box) and where that centre stands. */
export type Glyph = readonly [outline: number, x: number, y: number, char: string];

export interface LetteredLine {
  id: string;
  text: string;
  fill: string;
  glyphs: readonly Glyph[];
}

export interface LetteringData {
  /** Outline path data, shared by every glyph that draws the same letter at the same size. */
  outlines: readonly string[];
  lines: readonly LetteredLine[];
}

export interface GlyphShape {
  char: string;
  x: number;
  y: number;
  outline: number;
  shape: ShapeData;
}

const shapeCache = new WeakMap<LetteringData, Map<string, ShapeData>>();

/** The glyph shapes of one line; equal outlines of one colour share their shape data. */
export function glyphShapes(data: LetteringData, line: LetteredLine): GlyphShape[] {
  let cache = shapeCache.get(data);
  if (!cache) shapeCache.set(data, (cache = new Map()));
  return line.glyphs.map(([o, x, y, char]) => {
    const key = `${o}|${line.fill}`;
    let shape = cache.get(key);
    if (!shape) cache.set(key, (shape = [{ d: data.outlines[o], fill: line.fill }]));
    return { char, x, y, outline: o, shape };
  });
}

export function lineById(data: LetteringData, id: string): LetteredLine {
  const l = data.lines.find((x) => x.id === id);
  if (!l) throw new Error(`no lettered line "${id}"`);
  return l;
}
