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
  {
    page: 0,
    mirror: false,
    caps: TWO_LINES,
    lines: [
      ["Let's go for", -220.4, -38.0, -85, 10],
      ['trick-or-treating', -258.9, 0.0, -42, 17],
    ],
  },
  {
    page: 1,
    mirror: true,
    caps: TWO_LINES,
    lines: [
      ["Sorry, we can't accept", -288.6, 28.4, -85, 19],
      ['gifts from strangers', -269.0, 10.0, -46, 18],
    ],
  },
  { page: 2, mirror: true, caps: [28, 31], lines: [['Thank you', -216.2, -35.6, -65, 8]] },
  { page: 3, mirror: true, caps: [28, 31], lines: [['Happy Halloween', -275.5, 21.4, -62, 14]] },
  {
    page: 4,
    mirror: true,
    caps: TWO_LINES,
    lines: [
      ['Oh! Dad and mom.', -243.6, -6.4, -83, 13],
      ['What a pleasant surprise', -291.2, 38.7, -46, 21],
    ],
  },
  { page: 9, mirror: true, caps: [34, 37], lines: [['Ok', -156.1, -97.7, -63, 2]] },
  {
    page: 11,
    mirror: true,
    caps: TWO_LINES,
    lines: [
      ['Snacks are tempting.', -281.8, 13.6, -83, 18],
      ["Let's eat", -200.9, -71.2, -42, 8],
    ],
  },
  {
    page: 12,
    mirror: true,
    caps: TWO_LINES,
    lines: [
      ['Thank you for the', -277.3, 6.9, -87, 14],
      ['wonderful trick', -253.6, -18.1, -42, 14],
    ],
  },
  {
    page: 14,
    mirror: true,
    caps: TWO_LINES,
    lines: [
      ["Friends, let's go to", -265.1, 9.0, -86, 17],
      ['Halloween food hub', -263.4, 7.2, -45, 16],
    ],
  },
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
  {
    page: 2,
    mirror: true,
    caps: SMALL_TWO,
    box: [-263.8, 25.5, -123.2, -49.8],
    lines: [
      ['This spooky cartoon', 17],
      ['show is amazing', 13],
    ],
  },
];

/** Lumie's costume-room lines. */
export const TEXBLUM_ST2: readonly BoxedPage[] = [
  { page: 0, mirror: false, caps: ONE_LINE, box: [-263.7, 11.3, -90.8, -58.7], lines: [['Hi, I am a witch', 12]] },
  { page: 1, mirror: false, caps: [31, 35], box: [-291.1, 49.1, -91.0, -43.0], lines: [['Tavi is vampire', 13]] },
  { page: 2, mirror: false, caps: [30, 34], box: [-278.8, 35.0, -90.0, -48.8], lines: [['Bemo is Mummy', 11]] },
  {
    page: 3,
    mirror: false,
    caps: [25, 29],
    box: [-238.0, -20.4, -115.7, -35.5],
    lines: [
      ['Suzo is', 6],
      ['Frankenstein', 12],
    ],
  },
  {
    page: 7,
    mirror: true,
    caps: SMALL_TWO,
    box: [-317.1, 18.3, -120.5, -53.7],
    lines: [
      ['Can you dress up us', 15],
      ['in Halloween costumes?', 20],
    ],
  },
  {
    page: 8,
    mirror: false,
    caps: SMALL_TWO,
    box: [-287.6, 24.1, -106.1, -35.1],
    lines: [
      ['My friends have gone', 17],
      ['for Trick-or-Treating', 20],
    ],
  },
  {
    page: 9,
    mirror: false,
    caps: SMALL_TWO,
    box: [-221.5, -42.5, -106.2, -41.9],
    lines: [
      ['I should also', 11],
      ['leave now', 8],
    ],
  },
];

// Mom's, the lady's and the yes sheets: each line in its own box.
/** Mom's TV-room lines; page 2 letters as page 1 does, on another bubble. */
export const TEXBMOM: readonly PageLettering[] = [
  {
    page: 0,
    mirror: true,
    caps: [19.5, 20.5],
    lines: [
      ["Don't be scared.", -221.4, -18.8, [-90.5, -69.9], 14],
      ["It's me", -166.4, -75.2, [-55.6, -34.9], 6],
    ],
  },
  {
    page: 1,
    mirror: true,
    caps: [19.5, 20.5],
    lines: [
      ['Kids, dress up for', -235.8, -7.3, [-91.4, -63.8], 15],
      ['Trick-or-Treating', -241.2, -12.2, [-55.2, -27.8], 17],
    ],
  },
];

/** Mom's wish at the dinner table, drawn normally: she stands flipped there and her clip flips it again. */
export const TEXBMOM1: readonly PageLettering[] = [{ page: 0, mirror: false, caps: [26, 28], lines: [['Happy Halloween kids', -309.9, 51.8, [-91.2, -53.9], 18]] }];

/** The shop keeper lady's line, small on a small bubble. */
export const TEXLADYYYY: readonly PageLettering[] = [
  {
    page: 1,
    mirror: false,
    caps: [6.2, 7.2],
    lines: [
      ['Taste this ice cream.', 3.0, 96.5, [-38.4, -30.9], 18],
      ["It's yummy", 25.5, 75.2, [-25.8, -16.3], 9],
    ],
  },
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
  {
    page: 2,
    mirror: true,
    caps: [22, 25],
    box: [-270.1, 12.3, -114.7, -38.7],
    lines: [
      ['Come inside my', 12],
      ['house to play trick', 16],
    ],
  },
  { page: 5, mirror: true, caps: [23, 27], box: [-263.6, 9.3, -93.6, -57.3], lines: [['Happy Halloween', 14]] },
];

/** The treat-box game's line, drawn normally: the visitors stand unflipped there. */
export const TEXBWITCHCOPY2: readonly BoxedPage[] = [
  {
    page: 3,
    mirror: false,
    caps: [16, 19],
    box: [-294.1, 33.7, -97.8, -44.8],
    lines: [
      ['Grab candies from monsters', 23],
      ['with this hook reel', 16],
    ],
  },
];

/**
 * A page given by its centre line, baselines and capital height: the widest line spans the given
 * width about the centre, the others stand centred on it at their natural spacing.
 */
export interface CentredPage {
  page: number;
  mirror: boolean;
  centre: number;
  cap: number;
  widest: number;
  lines: readonly (readonly [text: string, baseline: number, glyphs: number])[];
}

function centredLines(p: CentredPage): LineSpec[] {
  return p.lines.map(([text, baseline, glyphs], i) => ({
    id: lineId(p.page, i),
    text,
    face: FACE,
    fill: BLACK,
    // the stated capital height, a little less where the widest line would not fit at it
    fitCapHeight: [p.cap - 3, p.cap] as const,
    group: `page ${p.page}`,
    natural: true,
    ...wordGaps([p.cap, p.cap]),
    left: p.centre - p.widest / 2,
    right: p.centre + p.widest / 2,
    baseline,
    glyphs,
    ...mirrored(p.mirror),
  }));
}

// Lumie's street sheets: the front set's, and the one the door and back sets share.
const STREET_FRONT: readonly CentredPage[] = [
  {
    page: 0,
    mirror: false,
    centre: -129,
    cap: 28,
    widest: 292,
    lines: [
      ["Let's go for", -86, 10],
      ['trick-or-treating', -37, 17],
    ],
  },
  {
    page: 5,
    mirror: false,
    centre: -134,
    cap: 21,
    widest: 318,
    lines: [
      ['No one has reached here', -82, 19],
      ['for trick-or-treating', -45, 20],
    ],
  },
  {
    page: 6,
    mirror: false,
    centre: -127,
    cap: 31,
    widest: 281,
    lines: [
      ['Where are you', -91, 11],
      ['all?', -37, 4],
    ],
  },
  { page: 7, mirror: false, centre: -126, cap: 39, widest: 66, lines: [['Ok', -62, 2]] },
  {
    page: 10,
    mirror: true,
    centre: -141,
    cap: 26,
    widest: 313,
    lines: [
      ["Let's go to another", -85, 16],
      ['house now', -39, 8],
    ],
  },
  {
    page: 13,
    mirror: false,
    centre: -136,
    cap: 25,
    widest: 256,
    lines: [
      ["Hey! Let's scare", -87, 14],
      ['Suzo and Tavi', -42, 11],
    ],
  },
];
export const TEXBLUM003_1: readonly CentredPage[] = STREET_FRONT;

export const TEXBLUM003COPY2: readonly CentredPage[] = [
  {
    page: 0,
    mirror: true,
    centre: -129,
    cap: 25,
    widest: 259,
    lines: [
      ["Let's go for", -85, 10],
      ['trick-or-treating', -42, 17],
    ],
  },
  { ...STREET_FRONT[1], mirror: true },
  { page: 6, mirror: true, centre: -126, cap: 27, widest: 317, lines: [['Where are you all?', -58, 15]] },
  { ...STREET_FRONT[3], mirror: true, centre: -127 },
  {
    page: 10,
    mirror: true,
    centre: -141,
    cap: 25,
    widest: 294,
    lines: [
      ["Let's go to another", -83, 16],
      ['house now', -40, 8],
    ],
  },
  { ...STREET_FRONT[5], mirror: true },
];

/** The phone caller's words on Lumie's phone panel: no bubble. */
export const TXTTCOPY3: readonly BoxedPage[] = [
  {
    page: 0,
    mirror: false,
    caps: [20, 24],
    box: [-82, 106.7, -4, 66],
    lines: [
      ['I and Tavi are', 11],
      ['on the way', 8],
    ],
  },
  {
    page: 1,
    mirror: false,
    caps: [20, 24],
    box: [-68, 92.7, -4, 66],
    lines: [
      ["We'll join", 9],
      ['you shortly', 10],
    ],
  },
];

/** Dad's lines at the dinner table, mirror-image: the dinner scene shows him flipped. */
export const TEXBDAD: readonly PageLettering[] = [
  {
    page: 0,
    mirror: true,
    caps: [21, 23],
    lines: [
      ["Kids, we've brought", -256.2, 13.1, [-108.2, -78.6], 17],
      ['Halloween gifts for you', -279.8, 37.2, [-69.2, -39.4], 20],
    ],
  },
  { page: 1, mirror: true, caps: [23, 25], lines: [['Happy Halloween kids', -276.7, 43.9, [-92.5, -59.4], 18]] },
];

/** The food-stall customers' reply, mirror-image: every showing clip flips it. */
export const TEXBSUZOSTEP1: readonly PageLettering[] = [
  { page: 0, mirror: true, caps: [13.5, 14.5], lines: [['Thank you', -79.7, 16.4, [-12.9, 7.8], 8]] },
  { page: 1, mirror: true, caps: [13.5, 14.5], lines: [['It looks yummy', -100.0, 35.7, [-12.9, 6.3], 12]] },
];

/** Suzo's TV-room box for the group, mirror-image: the TV room shows him flipped. */
export const TEXBLUM2COPY: readonly PageLettering[] = [
  { page: 0, mirror: true, caps: [25, 27], lines: [['Happy Halloween', -252.2, 4.7, [-73.5, -39.4], 14]] },
  { page: 5, mirror: true, caps: [27, 29], lines: [['Ok', -142.3, -96.9, [-80.8, -52.4], 2]] },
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
  job('texblum003_1', 'TEXBLUM003_1_LETTERING', TEXBLUM003_1.flatMap(centredLines)),
  job('texblum003copy2', 'TEXBLUM003COPY2_LETTERING', TEXBLUM003COPY2.flatMap(centredLines)),
  job('txttcopy3', 'TXTTCOPY3_LETTERING', TXTTCOPY3.flatMap(boxedLines)),
  job('texbdad', 'TEXBDAD_LETTERING', TEXBDAD.flatMap(pageLines)),
  job('texbsuzoSTEP1', 'TEXBSUZOSTEP1_LETTERING', TEXBSUZOSTEP1.flatMap(pageLines)),
  job('texblum2copy', 'TEXBLUM2COPY_LETTERING', TEXBLUM2COPY.flatMap(pageLines)),
];
