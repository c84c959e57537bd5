// The level instruction screen: one card per frame, shown before each of the three levels.
import type { ChildDef, Key, ShapeData } from '../engine';
import { layers, put, type Body } from './body';
import { linkRow } from './link-row';
import { CARD_LETTERING } from './lettering/card-lettering';
import { glyphShapes, lineById, type GlyphShape } from './lettering/types';

export const CARD_COUNT = 3;

/** Line ids of each card's text, in reading order. */
export function cardLineIds(card: number): string[] {
  return CARD_LETTERING.lines.filter((l) => l.id.startsWith(`card${card + 1}.`)).map((l) => l.id);
}

type Place = readonly [x: number, y: number] | null;

/** Keys that put a child at its place on each card and take it off the cards where it has none. */
export function cardKeys(places: readonly Place[]): Key[] {
  const keys: Key[] = [];
  let last = '';
  places.forEach((p, f) => {
    const state = p ? `${p[0]},${p[1]}` : 'off';
    if (state === last) return;
    last = state;
    keys.push(p ? { f, x: p[0], y: p[1] } : { f, off: true });
  });
  return keys;
}

interface TextShape {
  shape: ShapeData;
  char: string;
  places: Place[];
}

/**
 * The text layer's shapes. A shape may stand on two or three cards where the same letter is
 * needed, at a place of its own on each; the rest stand on one card. Four letters are shared by
 * all three cards and twenty-seven by two, picked in reading order.
 */
export function cardTextShapes(): TextShape[] {
  const cards: GlyphShape[][] = [];
  for (let c = 0; c < CARD_COUNT; c++) cards.push(cardLineIds(c).flatMap((id) => glyphShapes(CARD_LETTERING, lineById(CARD_LETTERING, id))));
  const used = cards.map((g) => g.map(() => false));
  const out: TextShape[] = [];
  const take = (c: number, outline: number): number => {
    const i = cards[c].findIndex((g, j) => !used[c][j] && g.outline === outline);
    return i;
  };
  const share = (members: number[], want: number) => {
    let made = 0;
    const [first, ...rest] = members;
    for (let i = 0; i < cards[first].length && made < want; i++) {
      if (used[first][i]) continue;
      const g = cards[first][i];
      const others = rest.map((c) => take(c, g.outline));
      if (others.some((j) => j < 0)) continue;
      const places: Place[] = [null, null, null];
      places[first] = [g.x, g.y];
      used[first][i] = true;
      rest.forEach((c, k) => {
        const o = cards[c][others[k]];
        places[c] = [o.x, o.y];
        used[c][others[k]] = true;
      });
      out.push({ shape: g.shape, char: g.char, places });
      made++;
    }
  };
  share([0, 1, 2], 4);
  share([0, 1], 9);
  share([0, 2], 9);
  share([1, 2], 9);
  cards.forEach((glyphs, c) =>
    glyphs.forEach((g, i) => {
      if (used[c][i]) return;
      const places: Place[] = [null, null, null];
      places[c] = [g.x, g.y];
      out.push({ shape: g.shape, char: g.char, places });
    }),
  );
  return out;
}

/** "Level" stands on every card at the same place; the digit is each card's own. */
function titleChildren(): ChildDef[] {
  const level = glyphShapes(CARD_LETTERING, lineById(CARD_LETTERING, 'title')).map((g) => ({ shape: g.shape, keys: [{ f: 0, x: g.x, y: g.y }] }));
  const digits = [0, 1, 2].map((c) => {
    const [g] = glyphShapes(CARD_LETTERING, lineById(CARD_LETTERING, `digit${c + 1}`));
    const places: Place[] = [null, null, null];
    places[c] = [g.x, g.y];
    return { shape: g.shape, keys: cardKeys(places) };
  });
  return [...level, ...digits];
}

const onCard = (card: number, child: ChildDef): ChildDef => {
  const places: Place[] = [null, null, null];
  const k = child.keys![0];
  places[card] = [k.x!, k.y!];
  return { ...child, keys: cardKeys(places).map((key) => (key.off ? key : { ...k, f: key.f })) };
};

export const LEVEL_INSTRUCTION_BODIES: Record<string, Body> = {
  LevelInstruction: {
    frames: CARD_COUNT,
    at: { 0: ['stop'] },
    children: layers(
      linkRow(),
      put('Symbol13', 745.9, 418.3, { regX: 0.1, regY: 0.1 }, 'BtnStart'),
      titleChildren(),
      cardTextShapes().map((t) => ({ shape: t.shape, keys: cardKeys(t.places) })),
      put('patch', 101.4, 81.7, { scaleX: 0.837, scaleY: 0.837 }),
      // dims the picture, with a margin round the stage
      { shape: [{ d: 'M-413.2 -245.6L413.3 -245.6L413.3 245.7L-413.2 245.7Z', fill: 'rgba(0,0,0,0.447)' }], keys: [{ f: 0, x: 404, y: 239.5 }] },
      [onCard(0, put('Symbol10', 397.2, 268.4)), onCard(1, put('ddhh', 0, 0)), onCard(2, put('Symbol11_1', 404.6, 196.3))],
    ),
  },
};
