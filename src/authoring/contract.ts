/**
 * A character's contract: every clip of the character that the game drives, with its length,
 * labels and frame events, written once. Drawings supply only what is seen. A clip whose
 * drawing has not landed yet is drawn as the stand-in figure of its row, so a character lands
 * clip by clip, and the same rows give the events whichever way a clip is drawn.
 *
 *   export const BEMO: Contract = {
 *     owner: 'bemo', colour: '#8B5A2B',
 *     clips: {
 *       Mc_Bemomummy: { box: [-80, -145, 160, 300], states: [
 *         { label: 'normal', use: 'bemonormalmummyff' },
 *         { label: 'comeAnim', use: 'bemoincopy', place: { y: 1 } },
 *         { label: 'blank', empty: true },
 *       ] },
 *       bemoincopy: { box: [-80, -145, 160, 300], frames: 10, motion: 'inLeft', at: { 9: ['stop', { call: 'personCame' }] } },
 *     },
 *   };
 */
import type { ChildDef, Key } from '../engine';
import { copyEntry, lazyEntry, type Body, type BodyTable } from './body';
import { actionsOf, oneSource, type FrameEvents } from './events';
import { rectPath, tapFill, type Place } from './place';
import { standInClip, type Look, type Motion } from './stand-in';
import type { Box } from './walk-out';
import { stateClip, type StateChild } from './state-clip';

/** A clip the game drives: a symbol of the catalogue, or a state's clip without a name. */
export interface ClipRow {
  /** Length in frames; 24 for a stand-in loop when not stated. */
  frames?: number;
  labels?: readonly (readonly [string, number])[];
  at?: FrameEvents;
  /** How the stand-in figure moves while the clip plays. */
  motion?: Motion;
  /** What the stand-in figure holds (a prop in the hand), in the clip's coordinates. */
  props?: ChildDef[];
}

/** One state of a state clip: its label and the clip it shows. */
export interface StateRow extends ClipRow {
  label: string | null;
  /** The clip the state shows, by library name; without it the state shows a clip of its own made from this row. */
  use?: string;
  /** Instance name of the state's clip (the controller reaches some by name). */
  name?: string;
  /** Nothing drawn: the state clip's "blank". */
  empty?: boolean;
  /** Where the state clip places this state's clip, when it differs from the row's offset. */
  place?: Place;
  /** Shows the same running instance as an earlier frame showing this clip (see `StateChild.same`). */
  same?: boolean;
}

export interface StateClipRow {
  /** In frame order from frame 0. */
  states: readonly StateRow[];
  /** Where the state clip places the clip of each state. */
  offset?: readonly [number, number];
  /** Frame 0 also keeps the parts from taking taps, so a tap reports the whole character. */
  wholeTaps?: boolean;
  /** The box the stand-in figure fills, in the state clip's coordinates. */
  box: Box;
  /** A colour of its own for this clip's stand-in. */
  colour?: string;
  /** A look of its own for this clip's stand-in. */
  look?: Look;
  /** Events of the state clip's own frames; frame 0 stops (see `stateClip`) before its events here. */
  at?: FrameEvents;
  /** Children drawn over every state (a tap area). */
  extra?: ChildDef[];
  /** Children drawn under every state, keyed on the state clip's frames. */
  under?: ChildDef[];
  /** The ground shadow, over what `under` draws. */
  shadow?: Shadow;
  /**
   * A box, in the state clip's coordinates, that shows nothing yet takes taps and drops on
   * every state that draws: it carries the figure out to where a hint hand's fingertip rests.
   */
  reach?: Box;
}

/**
 * A ground shadow under a state clip's states: under every state that draws but those it names
 * (their clips carry a shadow of their own), and none from the state `until` names on.
 *
 *   shadow: { use: 'tavoshadow', place: { x: -0.3, y: 96.5 }, besides: ['comeAnim', 'goAnim'] }
 */
export interface Shadow {
  use: string;
  /** Where it lies, in the state clip's coordinates. */
  place: Omit<Key, 'f'>;
  besides?: readonly string[];
  until?: string;
}

export interface PlainClipRow extends ClipRow {
  frames: number;
  /** The box the stand-in figure fills, in the clip's coordinates. */
  box: Box;
  colour?: string;
  look?: Look;
}

export type ContractRow = StateClipRow | PlainClipRow;

export interface Contract {
  /** The owner's name in the catalogue. */
  owner: string;
  /** The stand-in figures' colour. */
  colour: string;
  /** The stand-in figures' skin, hair and accessory. */
  look?: Look;
  /** By symbol name, as the library declares it. */
  clips: Readonly<Record<string, ContractRow>>;
}

export const isStateClip = (row: ContractRow): row is StateClipRow => 'states' in row;

export interface CharacterPackage {
  contract: Contract;
  /** What each clip shows, by symbol name; a clip without one is drawn as its stand-in. */
  drawings?: () => BodyTable;
}

/** The shadow's child: brought on where a run of the states it lies under begins, taken off after. */
function shadowUnder({ use, place, besides = [], until }: Shadow, states: readonly StateRow[]): ChildDef {
  const last = until === undefined ? states.length : states.findIndex((s) => s.label === until);
  if (last < 0) throw new Error(`a shadow until "${until}", a state there is not`);
  const on = states.map((s, f) => f < last && !s.empty && !besides.includes(s.label ?? ''));
  const keys: Key[] = [];
  on.forEach((o, f) => {
    const before = f > 0 && on[f - 1];
    if (o && !before) keys.push({ f, ...place });
    else if (!o && (before || f === 0)) keys.push({ f, off: true });
  });
  return { use, keys };
}

/** What a state clip draws under its states: its `under` children, then its shadow. */
export const underOf = (row: StateClipRow): ChildDef[] => [...(row.under ?? []), ...(row.shadow ? [shadowUnder(row.shadow, row.states)] : [])];

/** The reach of a state clip: shown on the states that draw, gone on the empty ones. */
function reachOver([x, y, w, h]: Box, states: readonly StateRow[]): ChildDef {
  const keys: Key[] = [];
  states.forEach((s, f) => {
    const off = !!s.empty;
    if (f === 0 || !!keys[keys.length - 1].off !== off) keys.push(off ? { f, off: true } : { f });
  });
  return { shape: tapFill(rectPath(x, y, x + w, y + h)), keys };
}

/**
 * A drawn clip with its row's length, labels and frame events: the row says what the clip does,
 * the drawing what is seen. A drawing of another length, or with labels or frame events of its
 * own, is refused; its code actions (what it does to its own parts) may not share a frame with
 * the row's events.
 */
function drawnClip(name: string, row: ClipRow, drawing: Body): Body {
  if (row.frames !== undefined && (drawing.frames ?? 1) !== row.frames) {
    throw new Error(`${name}: the drawing has ${drawing.frames ?? 1} frames, its contract row ${row.frames}`);
  }
  if (drawing.labels?.length) throw new Error(`${name}: labels belong to the contract row, not the drawing`);
  if (drawing.at) throw new Error(`${name}: frame events belong to the contract row, not the drawing`);
  return { ...drawing, frames: row.frames ?? drawing.frames, labels: row.labels, actions: oneSource(name, drawing.actions, actionsOf(row.at)) };
}

/**
 * The bodies of a character: each contract row drawn by its drawing or as its stand-in, the
 * state clips built from their rows, and the drawings of parts that no row names. With
 * `standIn`, every row is drawn as its stand-in (tests that play the game without the art);
 * the parts no row names are drawn either way.
 */
export function characterBodies(pkg: CharacterPackage, opts: { standIn?: boolean } = {}): BodyTable {
  const { contract } = pkg;
  const drawings = pkg.drawings?.() ?? {};
  const out: BodyTable = {};
  for (const [name, row] of Object.entries(contract.clips)) {
    // each clip is built the first time it is read: a library makes its symbols as they are asked for
    lazyEntry(out, name, () => clipBody(contract, name, row, opts.standIn ? undefined : drawings[name]));
  }
  for (const name of Object.keys(drawings)) if (!(name in contract.clips)) copyEntry(out, drawings, name);
  return out;
}

/** One contract row's body: a state clip from its rows, or the drawing with the row's timeline, or the stand-in. */
function clipBody(contract: Contract, name: string, row: ContractRow, drawing: Body | undefined): Body {
  const colour = row.colour ?? contract.colour;
  const look = row.look ?? contract.look;
  if (!isStateClip(row)) return drawing ? drawnClip(name, row, drawing) : standInClip(row, colour, row.box, look, name);
  const [ox, oy] = row.offset ?? [0, 0];
  const [bx, by, bw, bh] = row.box;
  const inner: Box = [bx - ox, by - oy, bw, bh];
  const states: StateChild[] = row.states.map((s) => {
    const place = s.place ?? { x: ox, y: oy };
    if (s.empty) return { label: s.label };
    if (s.use) return { label: s.label, use: s.use, name: s.name, place, same: s.same };
    return { label: s.label, clip: standInClip(s, colour, inner, look, s.label), name: s.name, place };
  });
  const body = stateClip(states, { wholeTaps: row.wholeTaps, at: row.at });
  if (row.extra) body.children = [...(body.children ?? []), ...row.extra];
  // the reach lies under the poses, over the ground shadows
  if (row.reach) body.children = [reachOver(row.reach, row.states), ...(body.children ?? [])];
  body.children = [...underOf(row), ...(body.children ?? [])];
  return body;
}
