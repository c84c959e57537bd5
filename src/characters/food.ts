// The food the cast's stand-in figures carry and eat at the stall and the dinner: the real dish
// and lollipop clips held in front of the figure and sent to the order a state field holds, so
// the served food shows where they carry and eat it.
import type { ChildDef, Clip, Key } from '../engine';
import { silhouette, type Body, type Box, type ClipRuntime, type FrameEvent, type StateClipRow, type StateRow } from '../authoring';
import { end, isCandy } from './rows';

const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * A dish or lollipop clip held by an action clip and sent, on the given frames, to the order
 * value in a state field. `show` picks by that value: only a candy, only a dish, or either.
 */
export interface Held {
  use: string;
  name: string;
  /** The state field whose order value it is sent to; none for a picture that is only shown and hidden. */
  field?: string;
  sendAt?: readonly number[];
  show?: 'candy' | 'dish';
  /** Frames (inclusive spans) on which it is shown; it keeps its frame while hidden. */
  shownOn?: readonly (readonly [number, number])[];
}

/** Where the food sits on a figure: in front of the body, a little below its middle. */
export function foodPlace([x, y, w, h]: Box, scale = 0.45): Key {
  const s = r1(((w * scale) / 117) * 100) / 100;
  return { f: 0, x: r1(x + w / 2), y: r1(y + h * 0.62), scaleX: s, scaleY: s };
}

type Walk = 'inLeft' | 'outRight';

/** The keys of a held picture that walks in from the left with its holder; a walk-out takes the whole clip off, the picture with it. */
function moved(place: Key, frames: number, motion?: Walk): Key[] {
  const x = place.x ?? 0;
  if (motion !== 'inLeft' || frames < 2) return [place];
  return [{ ...place, x: x - 420, tween: true }, { f: frames - 1, x }];
}

function dedupe(keys: Key[]): Key[] {
  const byFrame = new Map<number, Key>();
  for (const k of keys) byFrame.set(k.f, { ...(byFrame.get(k.f) ?? {}), ...k });
  return [...byFrame.values()].sort((a, b) => a.f - b.f);
}

function heldChild(h: Held, place: Key, frames: number, motion?: Walk): ChildDef {
  const keys: Key[] = [...moved(place, frames, motion)];
  if (h.shownOn) {
    keys[0] = { ...keys[0], visible: h.shownOn[0][0] === 0 };
    for (const [from, to] of h.shownOn) {
      if (from > 0) keys.push({ f: from, visible: true });
      keys.push({ f: to + 1, visible: false });
    }
  }
  return { use: h.use, name: h.name, keys: dedupe(keys.filter((k) => k.f < frames)) };
}

function sendFood(held: readonly Held[], f: number): FrameEvent {
  const fields = [...new Set(held.filter((h) => h.field && (h.sendAt ?? [0]).includes(f)).map((h) => h.field))];
  return {
    does: `shows the food of ${fields.join(', ')}`,
    run: (clip: Clip, rt: ClipRuntime) => {
      for (const h of held) {
        if (!h.field || !(h.sendAt ?? [0]).includes(f)) continue;
        const value = rt?.state?.[h.field];
        const part = clip.named[h.name] as Clip | undefined;
        if (!part) continue;
        if (h.show) part.visible = h.show === 'candy' ? isCandy(value) : !isCandy(value);
        if (typeof value === 'string' && part.gotoAndStop) part.gotoAndStop(value);
      }
    },
  };
}

/** The dish or the lollipop of an order, whichever it is. */
export const either = (field: string, sendAt?: number[]): Held[] => [
  { use: 'lollypop', name: 'mc1', field, sendAt, show: 'candy' },
  { use: 'mc_bowl03_all', name: 'mc2', field, sendAt, show: 'dish' },
];

export interface FoodRow extends StateRow {
  food?: Held[];
  /** The food's scale against the figure's width. */
  foodScale?: number;
  /** Pictures added over the food (the egg of the eye dish), placed from the food's place. */
  over?: (place: Key) => ChildDef[];
}

export interface FoodTable extends Omit<StateClipRow, 'states'> {
  states: FoodRow[];
  /** A hit area over the figure on every frame but the last. */
  hit?: boolean;
}

/** The `hitarea` rectangle in its own coordinates. */
const HIT = { x0: -18.5, y0: -55.7, x1: 23.4, y1: 44.2 };

/** A `hit` child covering most of the figure, present on every frame but `last`. */
function hitOver([x, y, w, h]: Box, last: number): ChildDef {
  const sx = r1(((w * 0.8) / (HIT.x1 - HIT.x0)) * 100) / 100;
  const sy = r1(((h * 0.85) / (HIT.y1 - HIT.y0)) * 100) / 100;
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    use: 'hitarea',
    name: 'hit',
    keys: [
      { f: 0, x: r1(cx - ((HIT.x0 + HIT.x1) / 2) * sx), y: r1(cy - ((HIT.y0 + HIT.y1) / 2) * sy), scaleX: sx, scaleY: sy },
      { f: last, off: true },
    ],
  };
}

/** A state clip row whose states hold their food: the food sent to its order before each frame's own events. */
export function withFood(t: FoodTable): StateClipRow {
  const [ox, oy] = t.offset ?? [0, 0];
  const inner: Box = [t.box[0] - ox, t.box[1] - oy, t.box[2], t.box[3]];
  const states = t.states.map(({ food, foodScale, over, ...row }): StateRow => {
    const frames = row.frames ?? 24;
    const motion = row.motion === 'inLeft' || row.motion === 'outRight' ? row.motion : undefined;
    // the figure carried in walks in with the body
    const props = row.props?.map((p) => (p.name === 'person' ? { ...p, keys: moved(foodPlace(inner), frames, motion) } : p));
    if (!food) return props ? { ...row, props } : row;
    const place = foodPlace(inner, foodScale);
    const at: Record<number, FrameEvent[]> = Object.fromEntries(Object.entries(row.at ?? {}).map(([f, e]) => [f, [...e]]));
    for (const f of new Set(food.flatMap((h) => (h.field ? (h.sendAt ?? [0]) : [])))) at[f] = [sendFood(food, f), ...(at[f] ?? [])];
    const over_ = over?.(foodPlace(t.box, foodScale)) ?? [];
    return { ...row, at, props: [...(props ?? []), ...food.map((h) => heldChild(h, place, frames, motion)), ...over_] };
  });
  const { hit, ...rest } = t;
  return { ...rest, states, extra: hit ? [...(t.extra ?? []), hitOver(t.box, t.states.length - 1)] : t.extra };
}

// --- the stall, the arrival at the dinner and the meals ---------------------------------------

export interface Customer {
  instance: string;
  voices: readonly [thanks: string, yummy: string];
  /** Last frame of the look-down clip. */
  lookEnd: number;
}

export function customerRows(c: Customer): FoodRow[] {
  const thanks = (label: string, voice: string): FoodRow => ({
    label,
    frames: 45,
    at: { 13: [{ sound: voice }], 44: ['stop', { sound: 'AppearSound' }, { send: c.instance, to: 'goAnim' }] },
    food: either('currentOrder'),
  });
  return [
    { label: 'normal' },
    { label: 'watch' },
    { label: 'tense' },
    { label: 'sobbing' },
    { label: 'comeAnim', frames: 10, motion: 'inLeft', at: { 9: end('custCame') } },
    { label: 'loookDwnObject', frames: c.lookEnd + 1, at: { [c.lookEnd]: end('loookDwnObjectDone') } },
    thanks('thanksAnim', c.voices[0]),
    thanks('yummyAnim', c.voices[1]),
    { label: 'goAnim', frames: 12, motion: 'outRight', at: { 11: end('checkPeople') }, food: either('currentOrder') },
    { label: 'angryAnim', frames: 15, at: { 14: end('checkPeople') } },
  ];
}

/** The figure each friend carries in to the dinner: it stops with the lollipop for a candy, else shows the dish. */
export const ARRIVAL_FIGURE: Readonly<Record<string, string>> = {
  lumie: 'LM_Normalsouplollycopy2',
  bemo: 'bemobowlcopy3',
  suzo: 'Japni_inoutcopy',
  tavi: 'Tavovampirebowllollycopy',
};

/** The figure each friend has in the seated group carried to the table. */
export const SEATED_FIGURE: Readonly<Record<string, string>> = { lumie: 'LM_Normalsoup_P', bemo: 'Symbol66', suzo: 'Symbol67', tavi: 'Symbol72' };

interface Idle {
  bowl: readonly [frames: number, sends: readonly number[]];
  lolly: readonly [frames: number, sends: readonly number[]];
}

const IDLE: Readonly<Record<string, Idle>> = {
  lumie: { bowl: [25, [0, 12, 24]], lolly: [25, [0, 12, 24]] },
  bemo: { bowl: [24, [0, 11, 23]], lolly: [24, [0, 11, 23]] },
  suzo: { bowl: [27, [0, 13, 26]], lolly: [27, [0, 13, 26]] },
  tavi: { bowl: [25, [0, 12, 24]], lolly: [25, [0, 11, 24]] },
};

/** "comeInNew", "normal1" with the dish, "normal2" with the lollipop; only the girl's walk-in reports. */
export function arrivalRows(who: string, callback?: 'AllComeDone'): FoodRow[] {
  const food = `${who}food`;
  const idle = IDLE[who];
  return [
    {
      label: 'comeInNew',
      name: 'moc',
      frames: 15,
      motion: 'inLeft',
      at: { 14: callback ? end(callback) : ['stop'] },
      props: [{ use: ARRIVAL_FIGURE[who], name: 'person' }],
    },
    { label: 'normal1', frames: idle.bowl[0], food: [{ use: 'mc_bowl03_all', name: 'mc', field: food, sendAt: idle.bowl[1] }] },
    { label: 'normal2', frames: idle.lolly[0], food: [{ use: 'lollypop', name: 'mc', field: food, sendAt: idle.lolly[1] }] },
  ];
}

interface Meal {
  /** Eye dish: length, frame of the egg's second and third stage ("fr_cnt"), frames of the loaded spoon. */
  eye: readonly [frames: number, second: number, third: number, spoonFrames: number];
  /** Soup: length, loaded spoon from..to. */
  soup: readonly [frames: number, from: number, to: number];
  /** Candy: length, and the spans with the lollipop in the hand. */
  candy: readonly [frames: number, hand: readonly (readonly [number, number])[]];
}

const MEALS: Readonly<Record<string, Meal>> = {
  lumie: { eye: [85, 9, 23, 16], soup: [85, 9, 17], candy: [66, [[0, 8], [57, 65]]] },
  bemo: { eye: [95, 16, 36, 9], soup: [80, 7, 15], candy: [75, [[0, 8], [74, 74]]] },
  suzo: { eye: [103, 16, 35, 16], soup: [89, 9, 18], candy: [75, [[0, 8], [74, 74]]] },
  tavi: { eye: [90, 9, 23, 9], soup: [85, 9, 17], candy: [65, [[0, 7], [56, 64]]] },
};

/** The spans between the given ones, within a clip of `frames` frames. */
function gaps(spans: readonly (readonly [number, number])[], frames: number): [number, number][] {
  const out: [number, number][] = [];
  let next = 0;
  for (const [a, b] of spans) {
    if (a > next) out.push([next, a - 1]);
    next = b + 1;
  }
  if (next < frames) out.push([next, frames - 1]);
  return out;
}

/** The egg of the eye dish, in single-frame form: stage 0, then 1, then 2 from "fr_cnt". */
const egg =
  (second: number, third: number) =>
  (place: Key): ChildDef[] => [
    {
      use: 'eggcut',
      name: 'egg',
      keys: [
        { ...place, y: (place.y ?? 0) - 8, mode: 'single', start: 0 },
        { f: second, mode: 'single', start: 1 },
        { f: third, mode: 'single', start: 2 },
      ],
    },
  ];

/** The four eating states: each shows the eater's stored order and loops. */
export function mealRows(who: string): FoodRow[] {
  const order = `${who}Order`;
  const m = MEALS[who];
  const [eyeLen, second, third, spoon] = m.eye;
  const [soupLen, sipFrom, sipTo] = m.soup;
  const [candyLen, hand] = m.candy;
  const spoonSpan: [number, number] = [third, third + spoon - 1];
  return [
    { label: 'candyAnim', frames: candyLen, food: [{ use: 'lollypopcopy', name: 'mc', field: order, shownOn: hand }, { use: 'lollypopcopy2', name: 'mc_1', shownOn: gaps(hand, candyLen) }] },
    { label: 'fingerAnim', frames: 40, food: [{ use: 'mc_bowl03_all', name: 'mc', field: order }] },
    {
      label: 'eyeAnim',
      frames: eyeLen,
      labels: [['fr_cnt', third]],
      at: { [eyeLen - 1]: [{ goto: 'fr_cnt' }] },
      food: [
        { use: 'mc_bowl03_all1copy', name: 'mc', field: order },
        { use: 'kataspooncopy', name: 'spoon', shownOn: [spoonSpan] },
        { use: 'kataspoon', name: 'emptySpoon', shownOn: gaps([spoonSpan], eyeLen) },
      ],
      foodScale: 0.5,
      over: egg(second, third),
    },
    {
      label: 'soupAnim',
      frames: soupLen,
      food: [
        { use: 'mc_bowl03_all1soup', name: 'mc', field: order },
        { use: 'soupbspooncopy', name: 'spoon', shownOn: [[sipFrom, sipTo]] },
        { use: 'soupbspoon', name: 'emptySpoon', shownOn: gaps([[sipFrom, sipTo]], soupLen) },
      ],
      foodScale: 0.5,
    },
  ];
}

/** A dancer at the party: its rest pose, the dance loop and its laugh. */
export const dancer = (box: Box, rest: string, laugh: string): StateClipRow => ({
  box,
  states: [{ label: rest }, { label: 'danceAnim', frames: 24, motion: 'bob' }, { label: laugh }],
});

/**
 * A friend's figure that shows the food of `field`: frame 0 stops with the lollipop (`mc1`) for
 * a candy, else goes on to frame 1, whose dish (`mc2`) shows the food. With a box, a figure is
 * drawn behind the food.
 */
export function foodFigure(field: string, colour: string, box: Box | null): Body {
  const place: Key = box ? foodPlace(box) : { f: 0 };
  const send = (name: string) => (clip: Clip, rt: ClipRuntime) => {
    const value = rt?.state?.[field];
    if (typeof value === 'string') (clip.named[name] as Clip | undefined)?.gotoAndStop(value);
  };
  return {
    frames: 2,
    actions: {
      0: (clip: Clip, rt: ClipRuntime) => {
        clip.stop();
        if (isCandy(rt?.state?.[field])) send('mc1')(clip, rt);
        else clip.gotoAndStop(1);
      },
      1: send('mc2'),
    },
    children: [
      ...(box ? [{ shape: silhouette(box, colour) }] : []),
      { use: 'lollypop', name: 'mc1', keys: [place, { f: 1, off: true }] },
      { use: 'mc_bowl03_all', name: 'mc2', keys: [{ ...place, f: 0, off: true }, { ...place, f: 1 }] },
    ],
  };
}

/** The seated group's figures are drawn in this box. */
export const SEATED_BOX: Box = [-38, -120, 76, 150];
