// The speech sheets: each sheet's pages, which bubble each filled page stands on, and how many
// glyphs it letters. The words themselves are in the lettering jobs beside this file.
import type { BubblePlace, PageSpec, SheetSpec } from './page';
import { TEXBLUM003_LETTERING } from './lettering/texblum003';

const bubble = (use: string, x: number, y: number, sx: number, sy: number): BubblePlace => ({ use, x, y, sx, sy });

/** Pages on one bubble, by page number and glyph count. */
const on = (b: BubblePlace, pages: Readonly<Record<number, number>>): Record<number, PageSpec> =>
  Object.fromEntries(Object.entries(pages).map(([p, glyphs]) => [p, { bubble: b, glyphs }]));

/** Lumie's main sheet: her lines at the door, by the treat box and at the dinner table, and Tavi's two at dinner. */
export const TEXBLUM003: SheetSpec = {
  pages: 15,
  lettering: TEXBLUM003_LETTERING,
  filled: {
    ...on(bubble('_436', -314.4, -156.3, 0.399, 0.401), { 0: 27, 1: 37, 4: 34, 11: 26, 12: 28, 14: 33 }),
    ...on(bubble('_437', -314.0, -155.9, 0.398, 0.398), { 2: 8, 3: 14, 9: 2 }),
  },
};

export const SHEETS: Readonly<Record<string, SheetSpec>> = {
  texblum003: TEXBLUM003,
};
