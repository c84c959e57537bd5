// The lettering of the speech boxes: each sheet's words, line by line, in one heavy hand-drawn
// face. `npx tsx tools/lettering.ts src/speech/lettering/jobs.ts` turns them into the outline data
// beside this file. A mirror-image page is laid out on its extent and then reflected, so it reads
// right only under one flip between the sheet and the screen.
import type { LetteringJob, LineSpec } from '../../authoring';

const BLACK = '#000000';
const FACE = 'londrina-900';

/** text, left and right ink edges, the baseline or the ink's top and bottom, glyphs printed */
export type PageLine = readonly [text: string, left: number, right: number, y: number | readonly [top: number, bottom: number], glyphs: number];

/** Drawn normally, mirror-image about each line's own extent, or mirror-image about a given x. */
export type Mirror = boolean | number;

/** Word gaps by the letters' size: a line spread to its extent opens its word gaps first. */
const wordGaps = ([cap]: readonly [number, number]) => ({ wordGap: +(cap * 0.33).toFixed(1), wordGapRange: [+(cap * 0.3).toFixed(1), +(cap * 0.75).toFixed(1)] as const });

const mirrored = (m: Mirror) => (m === true ? { mirror: true as const } : typeof m === 'number' ? { mirror: m } : {});

export interface PageLettering {
  page: number;
  mirror: Mirror;
  /** Cap heights the page's lines may be set at; they share the largest that fits them all. */
  caps: readonly [min: number, max: number];
  lines: readonly PageLine[];
}

/**
 * A page given by its lettering box: the longest line fills the box's width and the others are
 * centred under it at the same size; one line sits on the box's middle, two or more fill it from
 * top to bottom.
 */
export interface BoxedPage {
  page: number;
  mirror: boolean;
  caps: readonly [min: number, max: number];
  box: readonly [x0: number, x1: number, y0: number, y1: number];
  lines: readonly (readonly [text: string, glyphs: number])[];
}

/** The id of a page's line in its sheet's lettering. */
export const lineId = (page: number, line: number) => `${page}.${line + 1}`;

function pageLines(p: PageLettering): LineSpec[] {
  return p.lines.map(([text, left, right, y, glyphs], i) => ({
    id: lineId(p.page, i),
    text,
    face: FACE,
    fill: BLACK,
    fitCapHeight: p.caps,
    group: `page ${p.page}`,
    ...wordGaps(p.caps),
    left,
    right,
    ...(typeof y === 'number' ? { baseline: y } : { middle: (y[0] + y[1]) / 2 }),
    glyphs,
    ...mirrored(p.mirror),
  }));
}

function boxedLines(p: BoxedPage): LineSpec[] {
  const [x0, x1, y0, y1] = p.box;
  const n = p.lines.length;
  return p.lines.map(([text, glyphs], i) => ({
    id: lineId(p.page, i),
    text,
    face: FACE,
    fill: BLACK,
    fitCapHeight: p.caps,
    group: `page ${p.page}`,
    natural: true,
    ...wordGaps(p.caps),
    left: x0,
    right: x1,
    ...(n === 1 ? { middle: (y0 + y1) / 2 } : i === 0 ? { top: y0 } : i === n - 1 ? { bottom: y1 } : { middle: y0 + ((y1 - y0) * i) / (n - 1) }),
    glyphs,
    ...mirrored(p.mirror),
  }));
}

const TWO_LINES = [21, 27] as const;

/** Lumie's main sheet. */
export const TEXBLUM003: readonly PageLettering[] = [
  { page: 0, mirror: false, caps: TWO_LINES, lines: [["Let's go for", -220.4, -38.0, -85, 10], ['trick-or-treating', -258.9, 0.0, -42, 17]] },
  { page: 1, mirror: true, caps: TWO_LINES, lines: [["Sorry, we can't accept", -288.6, 28.4, -85, 19], ['gifts from strangers', -269.0, 10.0, -46, 18]] },
  { page: 2, mirror: true, caps: [28, 31], lines: [['Thank you', -216.2, -35.6, -65, 8]] },
  { page: 3, mirror: true, caps: [28, 31], lines: [['Happy Halloween', -275.5, 21.4, -62, 14]] },
  { page: 4, mirror: true, caps: TWO_LINES, lines: [['Oh! Dad and mom.', -243.6, -6.4, -83, 13], ['What a pleasant surprise', -291.2, 38.7, -46, 21]] },
  { page: 9, mirror: true, caps: [34, 37], lines: [['Ok', -156.1, -97.7, -63, 2]] },
  { page: 11, mirror: true, caps: TWO_LINES, lines: [['Snacks are tempting.', -281.8, 13.6, -83, 18], ["Let's eat", -200.9, -71.2, -42, 8]] },
  { page: 12, mirror: true, caps: TWO_LINES, lines: [['Thank you for the', -277.3, 6.9, -87, 14], ['wonderful trick', -253.6, -18.1, -42, 14]] },
  { page: 14, mirror: true, caps: TWO_LINES, lines: [['Friends, let\'s go to', -265.1, 9.0, -86, 17], ['Halloween food hub', -263.4, 7.2, -45, 16]] },
];

// Lumie's sofa, dressing and door sheets: small letters 17 to 19 units high on the one-line pages
// (capitals about 1.4 times that), larger on the costume-room introductions, smaller on the
// two-line pages.
const ONE_LINE = [22, 27] as const;
const SMALL_TWO = [20.5, 24] as const;

/** Lumie's door lines and the costume room's first try at Tavi's introduction. */
export const TEXBLUM02: readonly BoxedPage[] = [
  { page: 1, mirror: false, caps: ONE_LINE, box: [-261.5, 5.1, -90.9, -54.7], lines: [['Tavi as vampire', 13]] },
  { page: 4, mirror: true, caps: ONE_LINE, box: [-251.0, -9.3, -88.1, -59.6], lines: [['Trick or treat', 12]] },
  { page: 5, mirror: true, caps: ONE_LINE, box: [-195.0, -38.5, -89.0, -54.9], lines: [['Thank you', 8]] },
];

/** Lumie's two lines on the TV-room sofa. */
export const TEXBLUM2: readonly BoxedPage[] = [
  { page: 1, mirror: true, caps: ONE_LINE, box: [-258.6, -1.7, -89.5, -55.4], lines: [['Happy Halloween', 14]] },
  { page: 2, mirror: true, caps: SMALL_TWO, box: [-263.8, 25.5, -123.2, -49.8], lines: [['This spooky cartoon', 17], ['show is amazing', 13]] },
];

/** Lumie's costume-room lines. */
export const TEXBLUM_ST2: readonly BoxedPage[] = [
  { page: 0, mirror: false, caps: ONE_LINE, box: [-263.7, 11.3, -90.8, -58.7], lines: [['Hi, I am a witch', 12]] },
  { page: 1, mirror: false, caps: [31, 35], box: [-291.1, 49.1, -91.0, -43.0], lines: [['Tavi is vampire', 13]] },
  { page: 2, mirror: false, caps: [30, 34], box: [-278.8, 35.0, -90.0, -48.8], lines: [['Bemo is Mummy', 11]] },
  { page: 3, mirror: false, caps: [25, 29], box: [-238.0, -20.4, -115.7, -35.5], lines: [['Suzo is', 6], ['Frankenstein', 12]] },
  { page: 7, mirror: true, caps: SMALL_TWO, box: [-317.1, 18.3, -120.5, -53.7], lines: [['Can you dress up us', 15], ['in Halloween costumes?', 20]] },
  { page: 8, mirror: false, caps: SMALL_TWO, box: [-287.6, 24.1, -106.1, -35.1], lines: [['My friends have gone', 17], ['for Trick-or-Treating', 20]] },
  { page: 9, mirror: false, caps: SMALL_TWO, box: [-221.5, -42.5, -106.2, -41.9], lines: [['I should also', 11], ['leave now', 8]] },
];

// Mom's, the lady's and the yes sheets: each line in its own box.
/** Mom's TV-room lines; page 2 letters as page 1 does, on another bubble. */
export const TEXBMOM: readonly PageLettering[] = [
  { page: 0, mirror: true, caps: [19.5, 20.5], lines: [["Don't be scared.", -221.4, -18.8, [-90.5, -69.9], 14], ["It's me", -166.4, -75.2, [-55.6, -34.9], 6]] },
  { page: 1, mirror: true, caps: [19.5, 20.5], lines: [['Kids, dress up for', -235.8, -7.3, [-91.4, -63.8], 15], ['Trick-or-Treating', -241.2, -12.2, [-55.2, -27.8], 17]] },
];

/** Mom's wish at the dinner table, drawn normally: she stands flipped there and her clip flips it again. */
export const TEXBMOM1: readonly PageLettering[] = [{ page: 0, mirror: false, caps: [26, 28], lines: [['Happy Halloween kids', -309.9, 51.8, [-91.2, -53.9], 18]] }];

/** The shop keeper lady's line, small on a small bubble. */
export const TEXLADYYYY: readonly PageLettering[] = [
  { page: 1, mirror: false, caps: [6.2, 7.2], lines: [['Taste this ice cream.', 3.0, 96.5, [-38.4, -30.9], 18], ["It's yummy", 25.5, 75.2, [-25.8, -16.3], 9]] },
];

/** The boys' "Yes": Bemo's page, and Suzo's, its mirror image about x = -130.6. */
export const TEXBSDASDASDD: readonly PageLettering[] = [
  { page: 0, mirror: false, caps: [34, 36], lines: [['Yes', -168.6, -94.4, [-102.1, -67.2], 3]] },
  { page: 1, mirror: -130.6, caps: [34, 36], lines: [['Yes', -168.6, -94.4, [-102.1, -67.2], 3]] },
];

// The door visitors' sheets: letters smaller as the lines grow longer.
/** The witch's and the balloon man's door lines, all mirror-image: both stand flipped at the door. */
export const TEXBWITCH: readonly BoxedPage[] = [
  { page: 0, mirror: true, caps: [30, 34], box: [-178.8, -74.1, -96.1, -61.9], lines: [['Trick', 5]] },
  { page: 1, mirror: true, caps: [30, 34], box: [-184.1, -68.8, -94.4, -61.9], lines: [['Treat', 5]] },
  { page: 2, mirror: true, caps: [22, 25], box: [-270.1, 12.3, -114.7, -38.7], lines: [['Come inside my', 12], ['house to play trick', 16]] },
  { page: 5, mirror: true, caps: [23, 27], box: [-263.6, 9.3, -93.6, -57.3], lines: [['Happy Halloween', 14]] },
];

/** The treat-box game's line, drawn normally: the visitors stand unflipped there. */
export const TEXBWITCHCOPY2: readonly BoxedPage[] = [
  { page: 3, mirror: false, caps: [16, 19], box: [-294.1, 33.7, -97.8, -44.8], lines: [['Grab candies from monsters', 23], ['with this hook reel', 16]] },
];

const job = (name: string, exportName: string, lines: readonly LineSpec[]): LetteringJob => ({
  out: `src/speech/lettering/${name}.ts`,
  exportName,
  types: 'src/authoring/lettering',
  lines,
});

export const LETTERING_JOBS: LetteringJob[] = [
  job('texblum003', 'TEXBLUM003_LETTERING', TEXBLUM003.flatMap(pageLines)),
  job('texblum02', 'TEXBLUM02_LETTERING', TEXBLUM02.flatMap(boxedLines)),
  job('texblum2', 'TEXBLUM2_LETTERING', TEXBLUM2.flatMap(boxedLines)),
  job('texblum_st2', 'TEXBLUM_ST2_LETTERING', TEXBLUM_ST2.flatMap(boxedLines)),
  job('texbmom', 'TEXBMOM_LETTERING', TEXBMOM.flatMap(pageLines)),
  job('texbmom1', 'TEXBMOM1_LETTERING', TEXBMOM1.flatMap(pageLines)),
  job('texladyyyy', 'TEXLADYYYY_LETTERING', TEXLADYYYY.flatMap(pageLines)),
  job('texbSDASDASDD', 'TEXBSDASDASDD_LETTERING', TEXBSDASDASDD.flatMap(pageLines)),
  job('texbwitch', 'TEXBWITCH_LETTERING', TEXBWITCH.flatMap(boxedLines)),
  job('texbwitchcopy2', 'TEXBWITCHCOPY2_LETTERING', TEXBWITCHCOPY2.flatMap(boxedLines)),
];
