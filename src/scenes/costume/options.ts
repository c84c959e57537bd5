import type { ChildDef, Key } from '../../engine';
import { placeKey, MIRROR, off, put, type Body, type Place } from '../body';

/** The sixteen piece labels in frame order; slots add "blank" after them. */
export const PIECE_LABELS = ['lumie1', 'lumie2', 'lumie3', 'lumie4', 'suzo2', 'suzo3', 'suzo4', 'suzo1', 'bemo1', 'bemo2', 'bemo3', 'bemo4', 'tavi1', 'tavi2', 'tavi3', 'tavi4'] as const;

const labelled = (withBlank: boolean) => [...PIECE_LABELS.map((l, i) => [l, i] as const), ...(withBlank ? [['blank', 16] as const] : [])];

/** One piece per frame span: [use, frames, placement]. */
type Piece = readonly [use: string, from: number, to: number, x: number, y: number, o?: Place];

function pieceChildren(pieces: readonly Piece[], total: number): ChildDef[] {
  return pieces.map(([use, from, to, x, y, o = {}]) => {
    const keys: Key[] = [];
    if (from > 0) keys.push(off(0));
    keys.push(placeKey(x, y, o, from));
    if (to + 1 < total) keys.push(off(to + 1));
    return { use, keys };
  });
}

/** The vampire cape: the cloth drawn over its collar, both at 0.72 by their own points (back to front). */
const cape = (f: number, cloth: readonly [number, number], collar: readonly [number, number]): Piece[] => [
  ['colerpvampirecopy', f, f, collar[0], collar[1], { scaleX: 0.72, scaleY: 0.72, regX: -0.5, regY: 20.7 }],
  ['clothpvampirecopy', f, f, cloth[0], cloth[1], { scaleX: 0.72, scaleY: 0.72, regX: 0, regY: -53.4 }],
];

/** Slot pieces of the left panel, then of the right panel's twin (which mirrors some of them). */
const SLOT_PIECES: Piece[] = [
  ['wcap', 0, 0, -1, 20.4],
  ['wdress', 1, 1, 6.1, 25.5],
  ['wskert', 2, 2, -2, 21.1],
  ['wshoesss', 3, 3, 4.3, 21.1],
  ['adress', 4, 4, 3.5, 20],
  ['apantt', 5, 5, 4.1, 24.5],
  ['ashoess', 6, 6, 2.6, 21.6],
  ['amsk', 7, 7, -2.8, 20.7],
  ['mc_toiletpaperrollcopy', 8, 11, 19.8, 23.1, { scaleX: 1.05, scaleY: 1.05 }],
  ['jdresss', 12, 12, 5.8, 25.7],
  ['jpant', 13, 13, 3, 24.9],
  ['jshoes', 14, 14, 4, 21.9],
  ...cape(15, [2.5, -0.3], [1.8, 0.9]),
];

const TWIN_PIECES: Piece[] = [
  ['wcap', 0, 0, -1, 20.4, MIRROR],
  ['wdress', 1, 1, 0.1, 23],
  ['wskert', 2, 2, -2, 21.1],
  ['wshoesss', 3, 3, 4.3, 21.1],
  ['adress', 4, 4, 3.5, 20, MIRROR],
  ['apantt', 5, 5, 1.1, 24.5, MIRROR],
  ['ashoess', 6, 6, 0.1, 21.6, MIRROR],
  ['amsk', 7, 7, 3.6, 21.7, MIRROR],
  ['mc_toiletpaperrollcopy', 8, 11, -12.7, 22.6, { scaleX: 1.05, scaleY: 1.05, ...MIRROR }],
  ['jdresss', 12, 12, 3.3, 24.7, MIRROR],
  ['jpant', 13, 13, -5, 24.4, MIRROR],
  ['jshoes', 14, 14, 0, 22.4, MIRROR],
  ...cape(15, [2.5, -0.3], [1.8, 0.9]),
];

/** A slot: the piece of its label over the board, which shows alone on "blank". */
function slot(pieces: readonly Piece[], board: ChildDef): Body {
  return {
    frames: 17,
    labels: labelled(true),
    at: { 0: ['stop'] },
    children: [board, ...pieceChildren(pieces, 17)],
  };
}

export const icon_001_ui = slot(SLOT_PIECES, put('_404', -100.1, -67.1, { scaleX: 0.398, scaleY: 0.401 }));
export const icon_001_uicopy = slot(TWIN_PIECES, put('_404', -101.4, -67.5, { scaleX: 0.407, scaleY: 0.403 }));

/**
 * A panel's two slots, moving only along x in straight steps: in with a bounce of 20 towards
 * the room, the lower slot 4 frames after the upper; out the other way round.
 */
function panelSlots(slotSymbol: string, start: number): ChildDef[] {
  const x = (f: number, v: number, y: number, tween = true): Key => ({ ...placeKey(v, y, {}, f), ...(tween ? { tween } : {}) });
  const U = -102.8;
  const L = 77.3;
  return [
    {
      use: slotSymbol,
      name: 'opt1',
      keys: [x(0, start, U), x(7, 0, U), x(11, 20, U), x(15, 0, U, false), x(24, 0, U), x(28, 20, U), x(32, 0, U), x(39, -240, U, false)],
    },
    {
      use: slotSymbol,
      name: 'opt2',
      keys: [x(0, start, L, false), x(4, -240, L), x(11, 0, L), x(15, 20, L), x(19, 0, L, false), x(20, 0, L), x(24, 20, L), x(28, 0, L), x(35, -240, L, false)],
    },
  ];
}

/** The left panel speaks for both: its sounds and its callback. */
export const Mc_dressappear: Body = {
  frames: 40,
  labels: [['canAct', 19]],
  at: {
    0: ['stop'],
    1: [{ sound: 'FourIconsAppearOne' }],
    19: ['stop', { call: 'optCame' }],
    20: [{ sound: 'FourIconsDiAppear' }],
    39: [{ goto: 0, stop: true }],
  },
  children: panelSlots('icon_001_ui', -336),
};

export const Mc_dressappearcopy: Body = {
  frames: 40,
  labels: [['canAct', 19]],
  at: { 0: ['stop'], 19: ['stop'], 39: [{ goto: 0, stop: true }] },
  children: panelSlots('icon_001_uicopy', -364.8),
};

/** The carried piece: the slot's picture, unmirrored, drawn about the point the pointer holds. */
export const dobject: Body = {
  frames: 17,
  labels: labelled(false),
  at: { 0: ['stop', { taps: 'whole' }] },
  children: pieceChildren(
    [
      ['wcap', 0, 0, 0, -8.6],
      ['wdress', 1, 1, -0.9, -1],
      ['wskert', 2, 2, -2, -0.9],
      ['wshoesss', 3, 3, -0.7, -0.9],
      ['adress', 4, 4, 0.5, -1],
      ['apantt', 5, 5, 0.1, -2.5],
      ['VDFSG', 6, 6, -26, -42.1, { scaleX: 0.282, scaleY: 0.282 }],
      ['amsk', 7, 7, -1.3, 0.7],
      ['_365', 8, 11, -33.2, -37.8, { scaleX: 0.422, scaleY: 0.429 }],
      ['jdresss', 12, 12, -1.7, 8.7],
      ['jpant', 13, 13, -0.3, 0],
      ['dshoesn', 14, 14, -27.2, -29.5, { scaleX: 0.387, scaleY: 0.387 }],
      ...cape(15, [0.5, -23.5], [-0.2, -22.3]),
    ],
    17,
  ),
};

export const OPTION_BODIES: Record<string, Body> = { icon_001_ui, icon_001_uicopy, Mc_dressappear, Mc_dressappearcopy, dobject };
