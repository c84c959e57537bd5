// The lettering of the screens: wording, faces and layout. `npx tsx tools/lettering.ts` turns
// these jobs into the outline data beside this file.
import type { BoxLineSpec, LetteringJob, LineSpec } from './types';

const WHITE = '#FFFFFF';
const YELLOW = '#FFFF00';

// Card text: a light upright face with ascenders about 15.6 px tall, left-aligned lines every
// 31.5 px, each line's last glyph ending where the card's layout says.
const CARD_TEXT = { face: 'grandstander-300', size: 21.3, fill: WHITE, wordGap: 8, wordGapRange: [7.5, 10] } as const;

type Row = readonly [baseline: number, left: number, right: number, glyphs: number, text: string];

function card(n: number, rows: readonly Row[]): LineSpec[] {
  return rows.map(([baseline, left, right, glyphs, text], i) => ({ ...CARD_TEXT, id: `card${n}.${i + 1}`, text, baseline, left, right, glyphs }));
}

export const CARD_LINES: readonly LineSpec[] = [
  ...card(1, [
    [169.9, 148, 650.0, 37, 'It’s the evening of Halloween! Lumie and her'],
    [201.4, 147.8, 649.3, 42, 'friends have to get ready for the big celebration.'],
    [233.0, 147.5, 652.2, 41, 'So can you dress the kids up in Halloween fashion?'],
    [264.5, 148, 676.4, 42, 'Show your sense of style and give the kids a perfect'],
    [296.1, 148.9, 444.7, 25, 'outfit of spooky characters.'],
  ]),
  ...card(2, [
    [182.3, 142, 634.2, 41, 'Lumie and her friends are excited to go trick-or-'],
    [214.1, 139.0, 690.5, 46, 'treating! Join the kids, knock at the neighbours’ door'],
    [245.6, 140.3, 679.4, 45, 'and ask for “Trick or treat!”, and then see what all the'],
    [277.0, 139.6, 692.4, 44, 'kids will get this Halloween season. Have great fun!'],
  ]),
  ...card(3, [
    [169.0, 143.4, 651.6, 41, 'Dancing, feasting, and gifts await Lumie and her'],
    [200.5, 142.0, 649.9, 39, 'friends at the Halloween food hub. Join all the'],
    [232.1, 142.0, 668.7, 42, 'kids to feast on all the yummy Halloween treats and'],
    [263.5, 142.4, 683.3, 45, 'enjoy dancing to rocking tunes. Have fun celebrating'],
    [295.1, 142.5, 234.1, 9, 'with kids!'],
  ]),
];

// Card titles: a heavy slanted face, each glyph fitted to its own box (centre, width, height).
const TITLE_FACE = 'grandstander-800-italic';
type Box = readonly [char: string, x: number, y: number, x0: number, x1: number, y0: number, y1: number];
const boxes = (rows: readonly Box[]) => rows.map(([char, x, y, x0, x1, y0, y1]) => ({ char, centre: [x, y] as const, size: [x1 - x0, y1 - y0] as const }));

export const CARD_TITLE_LINES: readonly BoxLineSpec[] = [
  {
    id: 'title',
    face: TITLE_FACE,
    fill: WHITE,
    glyphs: 5,
    boxes: boxes([
      ['L', 342.9, 125.9, 331.4, 354.5, 117.6, 134.3],
      ['e', 366.4, 128.8, 357.0, 375.9, 123.2, 134.5],
      ['v', 387.5, 128.5, 378.4, 396.7, 122.8, 134.3],
      ['e', 408.4, 128.8, 399.0, 418.0, 123.2, 134.5],
      ['l', 427.2, 126.2, 420.4, 434.1, 118.2, 134.3],
    ]),
  },
  { id: 'digit1', face: TITLE_FACE, fill: WHITE, glyphs: 1, boxes: boxes([['1', 456.2, 127, 448.6, 463.9, 119.8, 134.3]]) },
  { id: 'digit2', face: TITLE_FACE, fill: WHITE, glyphs: 1, boxes: boxes([['2', 458.5, 127.1, 448.8, 468.3, 119.6, 134.7]]) },
  { id: 'digit3', face: TITLE_FACE, fill: WHITE, glyphs: 1, boxes: boxes([['3', 458.2, 127.3, 448.8, 467.7, 120.1, 134.6]]) },
];

// How-to-play board: a yellow title and seven white lines 26.3 px apart; the third line has no
// descenders, so its ink ends on the baseline.
const HOWTO_TEXT = { face: 'grandstander-300', size: 19.4, fill: WHITE, wordGap: 7, wordGapRange: [6.5, 9] } as const;
const howtoBaseline = (i: number) => 248.6 + (i - 2) * 26.3;

const HOWTO_ROWS: readonly (readonly [left: number, right: number, glyphs: number, text: string, widestWordGap?: number])[] = [
  [210.3, 636.2, 37, 'Help Lumie and her friends enjoy their happy'],
  [209.6, 636.2, 39, 'Halloween evening! Follow the pointing hand,'],
  [208.5, 635.7, 39, 'and the small bubbles that tell what to do next.'],
  [210.0, 636.3, 36, 'Tap the friend or the object the hand points'],
  [209.7, 636.2, 36, 'at, or pick up an item and take it to the right'],
  // few glyphs across the full width: the slack goes into the word gaps
  [209.6, 636.7, 32, 'place. Wear masks, knock on doors, eat', 11],
  [210.3, 449.6, 23, 'treats and party till late!'],
];

export const HOWTO_LINES: readonly LineSpec[] = [
  // letter-spaced capitals fill the title's width at its height
  { id: 'title', face: 'grandstander-800', size: 26.9, fill: YELLOW, baseline: 149.55, left: 323.0, right: 528.8, glyphs: 12, text: 'INSTRUCTIONS' },
  ...HOWTO_ROWS.map(([left, right, glyphs, text, widestWordGap], i) => ({
    ...HOWTO_TEXT,
    id: `line${i + 1}`,
    baseline: howtoBaseline(i),
    left,
    right,
    glyphs,
    text,
    wordGapRange: [HOWTO_TEXT.wordGapRange[0], widestWordGap ?? HOWTO_TEXT.wordGapRange[1]] as const,
  })),
];

export const LETTERING_JOBS: LetteringJob[] = [
  { out: 'src/screens/lettering/card-lettering.ts', exportName: 'CARD_LETTERING', lines: [...CARD_TITLE_LINES, ...CARD_LINES] },
  { out: 'src/screens/lettering/howto-lettering.ts', exportName: 'HOWTO_LETTERING', lines: HOWTO_LINES },
];
