// Row builders the cast's contracts share: the common shapes of a scripted line, a counted loop,
// a stall customer's visit and the food the carriers hold.
import type { ChildDef, Key } from '../engine';
import type { DeclarationTable } from '../library';
import { CANDIES, type Box, type CallbackName, type FrameEvent, type FrameEvents, type Motion, type PlainClipRow, type SoundId, type StateField, type StateRow } from '../authoring';

/** The stall customers' thanks and yummy box: the one reply sheet, grown over 1-8, shrunk over 37-44 and left on unseen. */
export const STALL_REPLY = { sheet: 'texbsuzoSTEP1', on: 1, grow: [1, 8], shrink: [37, 44], off: 'never' } as const;

export const end = (callback: CallbackName): FrameEvent[] => ['stop', { call: callback }];
export const handOver = (instance: string, label: string): FrameEvent[] => ['stop', { send: instance, to: label }];
export const blank: StateRow = { label: 'blank', empty: true };

/** A scripted line: one voice on its frame, then it stops (and calls back) on its last frame. */
export const line = (label: string, frames: number, sound: SoundId, soundAt: number, callback?: CallbackName): StateRow => ({
  label,
  frames,
  at: { [soundAt]: [{ sound }], [frames - 1]: callback ? end(callback) : ['stop'] },
});

/** A scripted clip: voices on their frames, then on its last frame it stops and does `ending`. */
export function voiced(label: string, frames: number, voices: readonly (readonly [number, SoundId])[], ending: FrameEvent[], more: Partial<StateRow> = {}): StateRow {
  const at: Record<number, FrameEvent[]> = {};
  for (const [f, sound] of voices) (at[f] ??= []).push({ sound });
  (at[frames - 1] ??= []).push(...ending);
  return { label, frames, at, ...more };
}

/** Counts one pass in a state counter; below `limit` goes back to `back` (or plays on). */
export const passes = (counter: StateField, limit: number, atLimit: FrameEvent[], back?: number | string): FrameEvent => ({
  count: counter,
  limit,
  atLimit,
  below: back === undefined ? [] : [{ goto: back }],
});

/**
 * A sofa kid's scare: its frames from "fr_cnt" repeat until the controller plays it on from
 * "fr_play"; at 41 it ends, reporting or sending the kid back to "normal".
 */
export function sofaScare(lastLoop: number, play: number, ending: FrameEvent[]): StateRow {
  return {
    label: 'scareAnim',
    name: 'mc',
    frames: 42,
    labels: [
      ['fr_cnt', 9],
      ['fr_play', play],
    ],
    at: { [lastLoop]: [{ goto: 'fr_cnt' }], 41: ending },
  };
}

/** The shock sound restarted on a pass that begins a count from 0. */
export const restartShock: FrameEvent = { whileZero: 'loopCntH', then: [{ stopSound: 'ShockSND' }, { sound: 'ShockSound', into: 'ShockSND' }] };

// --- the food a carrier holds ------------------------------------------------------------------

/** Sends the clip's `person` to its candy frame (0) or its dish frame (1) by the order. */
const personByOrder: FrameEvent = { when: 'currentOrder', is: CANDIES, then: [{ child: 'person', to: 0 }], else: [{ child: 'person', to: 1 }] };

/** A dinner carrier's first frame: stops on the candy (`mc1`) of `field`, else goes on to the dish frame. */
const holdServed = (field: StateField): FrameEvent[] => ['stop', { when: field, is: CANDIES, then: [{ child: 'mc1', to: { state: field } }], else: [{ goto: 1, stop: true }] }];

/** Sends the clip's child to the frame or label that a game state field holds. */
export const showFromState = (child: string, field: StateField): FrameEvent => ({ child, to: { state: field } });

/** Sends `child` to the food a state field holds on each of `frames` (the loops that re-send it as they pass). */
export const showsAt = (child: string, field: StateField, frames: readonly number[]): FrameEvents => Object.fromEntries(frames.map((f) => [f, [showFromState(child, field)]]));

/** The walk-off's figure: the candy (`mc1`) on frame 0, the dish (`mc2`) on frame 1, each showing the order. */
export const CARRIED_ORDER: FrameEvents = { 0: [showFromState('mc1', 'currentOrder')], 1: [showFromState('mc2', 'currentOrder')] };

/** A reply's figure, holding the order (`mc`) it was served. */
export const HOLDS_ORDER: FrameEvents = showsAt('mc', 'currentOrder', [0]);

/** The figure carried in to the dinner: the candy of `field` held on frame 0, or its dish on frame 1. */
export const servedFigure = (field: StateField): FrameEvents => ({ 0: holdServed(field), 1: [showFromState('mc2', field)] });

// --- a customer at the food stall --------------------------------------------------------------

/** The labels of a stall customer's state clip whose clips the stall waits on. */
type StallLabel = 'comeAnim' | 'goAnim' | 'angryAnim' | 'thanksAnim' | 'yummyAnim' | 'loookDwnObject';

/**
 * A stall customer's clips, by the label that shows them: the walk in; the walk off with what
 * was served, its figure settled by the order on `settles`; the angry walk off; the thanks and
 * the yummy (the voice on 13, then "AppearSound" and the live scene's `who` walks off); the look
 * down at the counter, `lookFrames` long. `row` gives each clip its box, look and motion.
 */
export function stallVisit(
  who: string,
  voices: { thanks: SoundId; yummy: SoundId },
  lookFrames: number,
  settles: readonly number[],
  row: (label: StallLabel, frames: number, at: FrameEvents, motion?: Motion) => PlainClipRow,
): Record<StallLabel, PlainClipRow> {
  const reply = (voice: SoundId): FrameEvents => ({ 0: [personByOrder], 13: [{ sound: voice }], 44: ['stop', { sound: 'AppearSound' }, { send: who, to: 'goAnim' }] });
  return {
    comeAnim: row('comeAnim', 10, { 9: end('custCame') }, 'inLeft'),
    goAnim: row('goAnim', 12, { ...Object.fromEntries(settles.map((f) => [f, [personByOrder]])), 11: end('checkPeople') }, 'outRight'),
    angryAnim: row('angryAnim', 15, { 14: end('checkPeople') }, 'outRight'),
    thanksAnim: row('thanksAnim', 45, reply(voices.thanks)),
    yummyAnim: row('yummyAnim', 45, reply(voices.yummy)),
    loookDwnObject: row('loookDwnObject', lookFrames, { [lookFrames - 1]: end('loookDwnObjectDone') }),
  };
}

/** The nominal bounds a symbol is declared with, as a stand-in's box: one figure's bounds typed once. */
export function declaredBox(table: DeclarationTable, name: string): Box {
  const row = table.rows.find((r) => r[0] === name);
  if (row?.length !== 6) throw new Error(`${name} is not declared with bounds`);
  return [row[2], row[3], row[4], row[5]];
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * A character's own box from the stage rectangle (left, top, right, bottom) it should cover
 * where a scene places it at (x, y) and scale s, mirrored or not.
 */
export function own(x: number, y: number, s: number, [l, t, r, b]: readonly [number, number, number, number], mirror = false): Box {
  let x0 = (l - x) / s;
  let x1 = (r - x) / s;
  if (mirror) [x0, x1] = [-x1, -x0];
  return [r1(x0), r1((t - y) / s), r1(x1 - x0), r1((b - t) / s)];
}

/** A picture of a carried group, at its place and scale. */
export const pic = (use: string, x: number, y: number, s: number, o: Partial<Key> = {}): ChildDef => ({ use, keys: [{ f: 0, x, y, scaleX: s, scaleY: s, ...o }] });
