// The lettering of the speech boxes: each sheet's words, line by line, in one heavy hand-drawn
// face. `npx tsx tools/lettering.ts src/speech/lettering/jobs.ts` turns them into the outline data
// beside this file. A mirror-image page is laid out on its extent and then reflected, so it reads
// right only under one flip between the sheet and the screen.
import type { LetteringJob, LineSpec } from '../../authoring';

const BLACK = '#000000';
const FACE = 'londrina-900';

/** text, left and right ink edges, baseline, glyphs printed */
export type PageLine = readonly [text: string, left: number, right: number, baseline: number, glyphs: number];

export interface PageLettering {
  page: number;
  mirror: boolean;
  /** Cap heights the page's lines may be set at; they share the largest that fits them all. */
  caps: readonly [min: number, max: number];
  lines: readonly PageLine[];
}

/** The id of a page's line in its sheet's lettering. */
export const lineId = (page: number, line: number) => `${page}.${line + 1}`;

function pageLines(p: PageLettering): LineSpec[] {
  return p.lines.map(([text, left, right, baseline, glyphs], i) => ({
    id: lineId(p.page, i),
    text,
    face: FACE,
    fill: BLACK,
    fitCapHeight: p.caps,
    group: `page ${p.page}`,
    left,
    right,
    baseline,
    glyphs,
    ...(p.mirror ? { mirror: true as const } : {}),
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

const job = (name: string, exportName: string, pages: readonly PageLettering[]): LetteringJob => ({
  out: `src/speech/lettering/${name}.ts`,
  exportName,
  types: 'src/authoring/lettering',
  lines: pages.flatMap(pageLines),
});

export const LETTERING_JOBS: LetteringJob[] = [job('texblum003', 'TEXBLUM003_LETTERING', TEXBLUM003)];
