// The speech sheets: each sheet's pages, which bubble each filled page stands on, and how many
// glyphs it letters. The words themselves are in the lettering jobs beside this file.
import { MIRROR } from '../authoring';
import type { PageSpec, SheetSpec } from './page';
import { TEXBLUM003_LETTERING } from './lettering/texblum003';
import { TEXBLUM02_LETTERING } from './lettering/texblum02';
import { TEXBLUM2_LETTERING } from './lettering/texblum2';
import { TEXBLUM_ST2_LETTERING } from './lettering/texblum_st2';
import { TEXBMOM_LETTERING } from './lettering/texbmom';
import { TEXBMOM1_LETTERING } from './lettering/texbmom1';
import { TEXLADYYYY_LETTERING } from './lettering/texladyyyy';
import { TEXBSDASDASDD_LETTERING } from './lettering/texbSDASDASDD';
import { TEXBWITCH_LETTERING } from './lettering/texbwitch';
import { TEXBWITCHCOPY2_LETTERING } from './lettering/texbwitchcopy2';
import { TEXBLUM003_1_LETTERING } from './lettering/texblum003_1';
import { TEXBLUM003COPY2_LETTERING } from './lettering/texblum003copy2';
import { TXTTCOPY3_LETTERING } from './lettering/txttcopy3';
import { TEXBDAD_LETTERING } from './lettering/texbdad';
import { TEXBSUZOSTEP1_LETTERING } from './lettering/texbsuzoSTEP1';
import { TEXBLUM2COPY_LETTERING } from './lettering/texblum2copy';

type Bubble = NonNullable<PageSpec['bubble']>;

const bubble = (use: string, x: number, y: number, sx: number, sy: number, flip = false): Bubble => ({ use, place: { x, y, scaleX: sx, scaleY: sy, ...(flip ? MIRROR : {}) } });

/** Pages on one bubble, by page number and glyph count. */
const on = (b: Bubble, pages: Readonly<Record<number, number>>): Record<number, PageSpec> => Object.fromEntries(Object.entries(pages).map(([p, glyphs]) => [p, { bubble: b, glyphs }]));

const MAIN_BUBBLE = bubble('_436', -314.4, -156.3, 0.399, 0.401);

/** Lumie's main sheet: her lines at the door, by the treat box and at the dinner table, and Tavi's two at dinner. */
export const TEXBLUM003: SheetSpec = {
  pages: 15,
  lettering: TEXBLUM003_LETTERING,
  filled: {
    ...on(MAIN_BUBBLE, { 0: 27, 1: 37, 4: 34, 11: 26, 12: 28, 14: 33 }),
    ...on(bubble('_437', -314.0, -155.9, 0.398, 0.398), { 2: 8, 3: 14, 9: 2 }),
  },
};

/** Lumie's door lines, and the costume room's "Tavi as vampire" that shows only while its box grows. */
export const TEXBLUM02: SheetSpec = {
  pages: 8,
  lettering: TEXBLUM02_LETTERING,
  filled: on(bubble('_436', -309.3, -157.1, 0.399, 0.401), { 1: 13, 4: 12, 5: 8 }),
};

/** Lumie's lines on the TV-room sofa; the longer one on a larger bubble. */
export const TEXBLUM2: SheetSpec = {
  pages: 6,
  lettering: TEXBLUM2_LETTERING,
  filled: {
    ...on(bubble('_436', -318.3, -158.1, 0.399, 0.401), { 1: 14 }),
    ...on(bubble('_436', -308.3, -175.1, 0.42, 0.42), { 2: 30 }),
  },
};

/** Lumie's costume-room lines. */
export const TEXBLUM_ST2: SheetSpec = {
  pages: 10,
  lettering: TEXBLUM_ST2_LETTERING,
  filled: {
    ...on(bubble('_436', -310.3, -157.1, 0.399, 0.401), { 0: 12, 1: 13, 2: 11, 3: 18 }),
    ...on(bubble('_436', -341.3, -168.1, 0.44, 0.44), { 7: 35 }),
    ...on(bubble('_436', -310.3, -157.1, 0.4, 0.4), { 8: 37, 9: 19 }),
  },
};

/** Mom's TV-room lines on her own bubbles; page 2 is page 1's line on the larger one. */
export const TEXBMOM: SheetSpec = {
  pages: 3,
  lettering: TEXBMOM_LETTERING,
  filled: {
    ...on(bubble('_51', -270, -128, 0.415, 0.404), { 0: 20, 1: 32 }),
    2: { bubble: bubble('_32', -391, -144, 1, 1), glyphs: 32, letteringOf: 1 },
  },
};

/** Mom's wish to the kids at the dinner table. */
export const TEXBMOM1: SheetSpec = {
  pages: 2,
  lettering: TEXBMOM1_LETTERING,
  filled: on(bubble('_436', -337.1, -163.4, 0.448, 0.427), { 0: 18 }),
};

/** The shop keeper lady's line, on a small bubble mirrored inside the sheet. */
export const TEXLADYYYY: SheetSpec = {
  pages: 2,
  lettering: TEXLADYYYY_LETTERING,
  filled: on(bubble('_436', 107.1, -54.6, 0.127, 0.127, true), { 1: 27 }),
};

/** The boys' "Yes": Bemo's on the usual bubble, Suzo's mirror-image on the second one. */
export const TEXBSDASDASDD: SheetSpec = {
  pages: 2,
  lettering: TEXBSDASDASDD_LETTERING,
  filled: {
    ...on(bubble('_436', -276.7, -136.6, 0.326, 0.327), { 0: 3 }),
    ...on(bubble('_437', -321.9, -158.6, 0.398, 0.398), { 1: 3 }),
  },
};

const VISITORS_BUBBLE = bubble('_436', -310.3, -157.1, 0.399, 0.401);

/** The door visitors' four lines. */
export const TEXBWITCH: SheetSpec = {
  pages: 6,
  lettering: TEXBWITCH_LETTERING,
  filled: on(VISITORS_BUBBLE, { 0: 5, 1: 5, 2: 28, 5: 14 }),
};

/** The treat-box game's line (`texbwitchcopy` is declared as its copy). */
export const TEXBWITCHCOPY2: SheetSpec = {
  pages: 6,
  lettering: TEXBWITCHCOPY2_LETTERING,
  filled: on(VISITORS_BUBBLE, { 3: 39 }),
};

/** Lumie's street lines, as her front set shows them; the main sheet's page numbers. */
export const TEXBLUM003_1: SheetSpec = {
  pages: 15,
  lettering: TEXBLUM003_1_LETTERING,
  filled: on(MAIN_BUBBLE, { 0: 27, 5: 39, 6: 15, 7: 2, 10: 24, 13: 25 }),
};

/** The same lines for her door and back sets, every page mirror-image (`texblum003copy` is its copy). */
export const TEXBLUM003COPY2: SheetSpec = {
  pages: 15,
  lettering: TEXBLUM003COPY2_LETTERING,
  filled: on(MAIN_BUBBLE, { 0: 27, 5: 39, 6: 15, 7: 2, 10: 24, 13: 25 }),
};

/** The phone caller's words, lettering without a bubble (`txttcopy` and `txttcopy2` are its copies). */
export const TXTTCOPY3: SheetSpec = {
  pages: 2,
  lettering: TXTTCOPY3_LETTERING,
  filled: { 0: { glyphs: 19 }, 1: { glyphs: 19 } },
};

/** Dad's two lines at the dinner table. */
export const TEXBDAD: SheetSpec = {
  pages: 2,
  lettering: TEXBDAD_LETTERING,
  filled: on(bubble('_436', -305.6, -154.9, 0.409, 0.409), { 0: 37, 1: 18 }),
};

/** The food-stall customers' thanks and yummy reply, on a small bubble. */
export const TEXBSUZOSTEP1: SheetSpec = {
  pages: 2,
  lettering: TEXBSUZOSTEP1_LETTERING,
  filled: on(bubble('_436', -105.8, -36.1, 0.166, 0.167), { 0: 8, 1: 12 }),
};

/** Suzo's TV-room box for the group: the wish and the "Ok", on the second bubble. */
export const TEXBLUM2COPY: SheetSpec = {
  pages: 6,
  lettering: TEXBLUM2COPY_LETTERING,
  filled: on(bubble('_437', -296.2, -137.6, 0.389, 0.389), { 0: 14, 5: 2 }),
};

export const SHEETS: Readonly<Record<string, SheetSpec>> = {
  texblum003: TEXBLUM003,
  texblum02: TEXBLUM02,
  texblum2: TEXBLUM2,
  texblum_st2: TEXBLUM_ST2,
  texbmom: TEXBMOM,
  texbmom1: TEXBMOM1,
  texladyyyy: TEXLADYYYY,
  texbSDASDASDD: TEXBSDASDASDD,
  texbwitch: TEXBWITCH,
  texbwitchcopy2: TEXBWITCHCOPY2,
  texblum003_1: TEXBLUM003_1,
  texblum003copy2: TEXBLUM003COPY2,
  txttcopy3: TXTTCOPY3,
  texbdad: TEXBDAD,
  texbsuzoSTEP1: TEXBSUZOSTEP1,
  texblum2copy: TEXBLUM2COPY,
};
