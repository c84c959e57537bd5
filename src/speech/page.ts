/**
 * The page model of a speech sheet: a clip whose frames are pages, one spoken line each. A page
 * is a bubble picture with the line's lettering above it, one filled shape per printed glyph.
 * Every part is keyed on its own page only, so a page shows exactly its bubble and its glyphs,
 * and a page without a line shows nothing. Sheets are never played: dialogue clips hold them on
 * one page (see `speechBox`).
 */
import type { ChildDef, Key } from '../engine';
import { full, glyphShapes, lineById, type Body, type LetteringData, type Place } from '../authoring';

export interface PageSpec {
  /**
   * The bubble picture, placed by its top-left corner (mirrored, it reaches left of there); none
   * on a caption's pages: lettering alone.
   */
  bubble?: { use: string; place: Place };
  /** Printed glyphs on the page, checked against the lettering when the sheet is made. */
  glyphs: number;
  /** Shows another page's lettering, the same glyphs in the same places. */
  letteringOf?: number;
}

export interface SheetSpec {
  pages: number;
  /** The pages with a line; their lettering lines are `<page>.1`, `<page>.2` in `lettering`. */
  filled: Readonly<Record<number, PageSpec>>;
  lettering: LetteringData;
}

/** Keys that show a part on the listed pages, each page at its own placement, and nowhere else. */
function onPages(places: ReadonlyMap<number, Omit<Key, 'f'>>, pages: number): Key[] {
  const keys: Key[] = [];
  let was = '';
  for (let f = 0; f < pages; f++) {
    const p = places.get(f);
    const key: Key = p ? { f, ...p } : { f, off: true };
    const sig = JSON.stringify({ ...key, f: 0 });
    if (sig !== was) keys.push(key);
    was = sig;
  }
  return keys;
}

/** The lettering lines of one page, in reading order. */
export function pageLines(data: LetteringData, page: number) {
  return data.lines.filter((l) => l.id.startsWith(`${page}.`));
}

/** A speech sheet's body: the bubble pictures beneath, the glyphs above, each on its page only. */
export function sheetBody(spec: SheetSpec): Body {
  const bubbles = new Map<string, Map<number, Omit<Key, 'f'>>>();
  const glyphs: ChildDef[] = [];
  for (const [p, page] of Object.entries(spec.filled).map(([k, v]) => [Number(k), v] as const)) {
    if (p < 0 || p >= spec.pages) throw new Error(`page ${p} of a ${spec.pages}-page sheet`);
    const b = page.bubble;
    if (b) {
      if (!bubbles.has(b.use)) bubbles.set(b.use, new Map());
      bubbles.get(b.use)!.set(p, full(b.place));
    }
    const lines = pageLines(spec.lettering, page.letteringOf ?? p);
    const shapes = lines.flatMap((l) => glyphShapes(spec.lettering, lineById(spec.lettering, l.id)));
    if (shapes.length !== page.glyphs) throw new Error(`page ${p} letters ${shapes.length} glyphs, not ${page.glyphs}`);
    for (const g of shapes) glyphs.push({ shape: g.shape, keys: onPages(new Map([[p, { x: g.x, y: g.y }]]), spec.pages) });
  }
  const under: ChildDef[] = [...bubbles].map(([use, places]) => ({ use, keys: onPages(places, spec.pages) }));
  return { frames: spec.pages, children: [...under, ...glyphs] };
}

/**
 * Whether a page's lettering is drawn mirror-image (its glyphs run right to left), so that it reads
 * right only under one left-right flip between the sheet and the screen; null for a page without
 * lettering. A dialogue clip's flip and its speaker's flip in the scene must add up to this.
 */
export function pageMirrored(spec: SheetSpec, page: number): boolean | null {
  const filled = spec.filled[page];
  if (!filled) return null;
  for (const line of pageLines(spec.lettering, filled.letteringOf ?? page)) {
    if (line.glyphs.length > 1) return line.glyphs[1][1] < line.glyphs[0][1];
  }
  return null;
}
