// Lettering drawn as shapes: what tools/lettering.ts generates and the symbols read.
import type { ShapeData } from '../../engine';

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
