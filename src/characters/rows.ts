// Row builders the cast's contracts share: the common shapes of a scripted line, a walk, a
// counted loop, and the pictures a stand-in figure holds (lollipops, dishes) where the figure's
// hand and mouth are.
import type { ChildDef, Clip, Key } from '../engine';
import { ellipsePath, type Body, type Box, type CallbackName, type ClipRuntime, type FrameEvent, type StateClipRow, type StateRow } from '../authoring';

/** The stall customers' thanks and yummy box: the one reply sheet, grown over 1-8, shrunk over 37-44 and left on unseen. */
export const STALL_REPLY = { sheet: 'texbsuzoSTEP1', on: 1, grow: [1, 8], shrink: [37, 44], off: 'never' } as const;

export const end = (callback: CallbackName): FrameEvent[] => ['stop', { call: callback }];
export const handOver = (instance: string, label: string): FrameEvent[] => ['stop', { send: instance, to: label }];
export const poses = (...labels: string[]): StateRow[] => labels.map((label) => ({ label }));
export const blank: StateRow = { label: 'blank', empty: true };

/** A scripted line: one voice on its frame, then it stops (and calls back) on its last frame. */
export const line = (label: string, frames: number, sound: string, soundAt: number, callback?: CallbackName): StateRow => ({
  label,
  frames,
  at: { [soundAt]: [{ sound }], [frames - 1]: callback ? end(callback) : ['stop'] },
});

/** A scripted clip: voices on their frames, then on its last frame it stops and does `ending`. */
export function voiced(label: string, frames: number, voices: readonly (readonly [number, string])[], ending: FrameEvent[], more: Partial<StateRow> = {}): StateRow {
  const at: Record<number, FrameEvent[]> = {};
  for (const [f, sound] of voices) (at[f] ??= []).push({ sound });
  (at[frames - 1] ??= []).push(...ending);
  return { label, frames, at, ...more };
}

/** Counts one pass in a state counter; below `limit` goes back to `back` (or plays on). */
export const passes = (counter: string, limit: number, atLimit: FrameEvent[], back?: number | string): FrameEvent => ({
  count: counter,
  limit,
  atLimit,
  below: back === undefined ? [] : [{ goto: back }],
});

export const comeIn = (callback: CallbackName = 'personCame'): StateRow => ({ label: 'comeAnim', frames: 10, motion: 'inLeft', at: { 9: end(callback) } });
export const goOut = (label = 'goAnim', callback: CallbackName = 'personGone'): StateRow => ({ label, frames: 11, motion: 'outRight', at: { 10: end(callback) } });

/** A costume-room reaction that reports to the controller when it ends. */
export const dressing = (label: string, frames: number, sound?: [string, number]): StateRow => ({
  label,
  frames,
  at: { ...(sound ? { [sound[1]]: [{ sound: sound[0] }] } : {}), [frames - 1]: end('spclAnimDone') },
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

/** A stall order for candy, by its name. */
export const isCandy = (v: unknown): boolean => typeof v === 'string' && v.includes('candy');
/** The dinner's carriers take only the two candies for a lolly. */
export const isDinnerCandy = (v: unknown): boolean => v === 'candy1' || v === 'candy2';

/** Sends the clip's `person` to its candy frame (0) or its dish frame (1) by the order. */
export const personByOrder: FrameEvent = {
  does: 'shows person holding the candy or the dish of currentOrder',
  run: (clip, rt) => (clip.named.person as Clip | undefined)?.gotoAndStop?.(isCandy(rt?.state?.currentOrder) ? 0 : 1),
};

/** A dinner carrier's first frame: stops on the candy (`mc1`) of `field`, else goes on to the dish frame. */
export const holdServed = (field: string): FrameEvent[] => [
  'stop',
  {
    does: `holds the candy of ${field}, or turns to the dish`,
    run: (clip, rt) => {
      const food = rt?.state?.[field];
      if (isDinnerCandy(food)) (clip.named.mc1 as Clip | undefined)?.gotoAndStop?.(food as string);
      else clip.gotoAndStop(1);
    },
  },
];

// --- held pictures ---------------------------------------------------------------------------

/** Where a figure filling `box` has its hand and its mouth. */
function handAndMouth([x, y, w, h]: Box): { hand: [number, number]; mouth: [number, number] } {
  const head = Math.min(w, h) * 0.2;
  return { hand: [+(x + w * 0.84).toFixed(1), +(y + h * 0.5).toFixed(1)], mouth: [+(x + w / 2).toFixed(1), +(y + head * 1.5).toFixed(1)] };
}

/**
 * A lollipop held on one frame at a time: [clip frame, lollipop frame, at the mouth?]. It is
 * carried up to the mouth and comes back to the hand at once.
 */
export function lolly(use: string, box: Box, frames: readonly (readonly [number, number, boolean?])[] = [[0, 0]]): ChildDef {
  const { hand, mouth } = handAndMouth(box);
  const s = +(box[3] / 180).toFixed(2);
  const keys: Key[] = frames.map(([f, shown, atMouth], i) => {
    const [x, y] = atMouth ? mouth : hand;
    const k: Key = { f, x, y, scaleX: s, scaleY: s, mode: 'single', start: shown };
    if (frames[i + 1]?.[2]) k.tween = true;
    return k;
  });
  return { use, mode: 'single', start: frames[0][1], keys };
}

/** Licking: the stick alone (the candy in the mouth) from frame 9, the whole lollipop again from `back`. */
export const licking = (use: string, box: Box, back: number): ChildDef => lolly(use, box, [[0, 0], [9, 1, true], [back, 0]]);

/** A named picture in the hand that the game or the clip sends to its frames. */
export function inHand(use: string, name: string, box: Box, scale = 1.6): ChildDef {
  const { hand } = handAndMouth(box);
  return { use, name, keys: [{ f: 0, x: hand[0], y: hand[1], scaleX: scale, scaleY: scale }] };
}

/** A friend on the street: the labels Suzo and Tavi share, with their own walk-in and lollipop. */
export function streetFriend(box: Box, pick: string, lickBack: number, comeIn: StateRow): StateClipRow {
  return {
    box,
    states: [
      blank,
      blank,
      { label: 'normal' },
      comeIn,
      { label: 'scareAnim', frames: 29 },
      ...poses('laugh', 'viewAnim', 'shiverAnim'),
      voiced('thankAnim', 50, [], ['stop'], { props: [lolly(pick, box)] }),
      { label: 'lollyAnim', frames: 75, props: [licking(pick, box, lickBack)] },
      voiced('wishAnim', 60, [], ['stop']),
      { label: 'lookLumie' },
    ],
  };
}

/** Sends the clip's child to the frame or label that a game state field holds. */
export function showFromState(child: string, field: string): FrameEvent {
  return {
    does: `shows ${child} at ${field}`,
    run: (clip: Clip, rt: ClipRuntime) => {
      const v = rt?.state?.[field];
      if (typeof v === 'string' || typeof v === 'number') (clip.named[child] as Clip | undefined)?.gotoAndStop(v);
    },
  };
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

// --- parts drawn before their art --------------------------------------------------------------

/** A pair of eyes that blink on a 40-frame loop: half shut on 4–6, shut on 7–9. */
export function blinkingEyes(gap: number, rx: number, ry: number): Body {
  const eye = (x: number): ChildDef => ({
    shape: [
      { d: ellipsePath(0, 0, rx, ry), fill: '#ffffff' },
      { d: ellipsePath(0, ry * 0.1, rx * 0.5, ry * 0.55), fill: '#2b2233' },
    ],
    keys: [
      { f: 0, x, y: 0, scaleY: 1 },
      { f: 4, scaleY: 0.5 },
      { f: 7, scaleY: 0.12 },
      { f: 10, scaleY: 1 },
    ],
  });
  return { frames: 40, children: [eye(-gap), eye(gap)] };
}

/** A picture of a carried group, at its place and scale. */
export const pic = (use: string, x: number, y: number, s: number, o: Partial<Key> = {}): ChildDef => ({ use, keys: [{ f: 0, x, y, scaleX: s, scaleY: s, ...o }] });

