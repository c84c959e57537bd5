// Stand-ins for every character clip that the food stall, the dinner table and the dance party
// place, until each character's own clips replace its table here. They hold the real dish and
// lollipop clips, so that the served food shows where the characters carry and eat it.
import type { ChildDef, Clip, FrameAction, Key } from '../../engine';
import { actionClip, characterBodies, silhouette, type Body, type CharacterTable, type StateRow, type Step } from './generator';

const LUMIE = '#C45AB3';
const TAVI = '#3F6FD8';
const SUZO = '#4CAF50';
const BEMO = '#8B5A2B';
const MOM = '#F28C28';
const DAD = '#3E7C7C';
const LADY = '#D46A6A';
const BATBOY = '#5E35B1';
const MUMMY = '#9E9E9E';

type Rect4 = readonly [number, number, number, number];

interface Rt {
  game: Record<string, ((...a: unknown[]) => unknown) | undefined>;
  state: Record<string, any>;
  currentStep: Clip | null;
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * A character's own rectangle from the stage rectangle (left, top, right, bottom) it should cover
 * where a scene places it at (x, y) and scale s, mirrored or not.
 */
function own(x: number, y: number, s: number, [l, t, r, b]: Rect4, mirror = false): Rect4 {
  let x0 = (l - x) / s;
  let x1 = (r - x) / s;
  if (mirror) [x0, x1] = [-x1, -x0];
  return [r1(x0), r1((t - y) / s), r1(x1 - x0), r1((b - t) / s)];
}

const end = (callback: string): Step[] => ['stop', { call: callback }];
const poses = (...labels: string[]): StateRow[] => labels.map((label) => ({ label }));
const blank: StateRow = { label: 'blank', empty: true };
const line = (label: string, length: number, sound: string, soundAt: number, callback?: string): StateRow => ({
  label,
  length,
  at: { [soundAt]: [{ sound }], [length - 1]: callback ? end(callback) : ['stop'] },
});

const live = (rt: Rt, name: string): Clip | undefined => rt.currentStep?.named?.[name] as Clip | undefined;
const isCandy = (v: unknown): boolean => typeof v === 'string' && v.includes('candy');

// --- food in the hand --------------------------------------------------------------------------

/**
 * A dish or lollipop clip held by an action clip and sent, on the given frames, to the order
 * value in a state field. `show` picks by that value: only a candy, only a dish, or either.
 */
interface Held {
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
function foodPlace([x, y, w, h]: Rect4, scale = 0.45): Key {
  const s = r1((w * scale) / 117 * 100) / 100;
  return { f: 0, x: r1(x + w / 2), y: r1(y + h * 0.62), scaleX: s, scaleY: s };
}

function heldChild(h: Held, place: Key, length: number, motion?: Motion): ChildDef {
  const keys: Key[] = [...moved(place, length, motion)];
  if (h.shownOn) {
    keys[0] = { ...keys[0], visible: h.shownOn[0][0] === 0 };
    for (const [from, to] of h.shownOn) {
      if (from > 0) keys.push({ f: from, visible: true });
      keys.push({ f: to + 1, visible: false });
    }
  }
  return { use: h.use, name: h.name, keys: dedupe(keys.filter((k) => k.f < length)) };
}

type Motion = 'inLeft' | 'outRight';

/** The keys of a held picture that walks in from the left or off to the right with its holder. */
function moved(place: Key, length: number, motion?: Motion): Key[] {
  const x = place.x ?? 0;
  if (!motion || length < 2) return [place];
  const [from, to] = motion === 'inLeft' ? [x - 420, x] : [x, x + 420];
  return [{ ...place, x: from, tween: true }, { f: length - 1, x: to }];
}

function dedupe(keys: Key[]): Key[] {
  const byFrame = new Map<number, Key>();
  for (const k of keys) byFrame.set(k.f, { ...(byFrame.get(k.f) ?? {}), ...k });
  return [...byFrame.values()].sort((a, b) => a.f - b.f);
}

function sendFood(held: readonly Held[], f: number): FrameAction {
  return (clip, rt) => {
    for (const h of held) {
      if (!h.field || !(h.sendAt ?? [0]).includes(f)) continue;
      const value = (rt as Rt).state?.[h.field];
      const part = clip.named[h.name] as Clip | undefined;
      if (!part) continue;
      if (h.show) part.visible = h.show === 'candy' ? isCandy(value) : !isCandy(value);
      if (typeof value === 'string' && part.gotoAndStop) part.gotoAndStop(value);
    }
  };
}

function both(a: FrameAction | undefined, b: FrameAction): FrameAction {
  return a
    ? (clip, rt) => {
        b(clip, rt);
        a(clip, rt);
      }
    : b;
}

/** Adds the held food to a generated action clip body. */
function addFood(body: Body, held: readonly Held[], place: Key, motion?: Motion): void {
  const length = body.frames ?? 1;
  body.children = [...(body.children ?? []), ...held.map((h) => heldChild(h, place, length, motion))];
  const frames = new Set(held.flatMap((h) => (h.field ? (h.sendAt ?? [0]) : [])));
  const actions = { ...(body.actions ?? {}) };
  for (const f of frames) actions[f] = both(actions[f], sendFood(held, f));
  body.actions = actions;
}

/** The dish or the lollipop of an order, whichever it is. */
const either = (field: string, sendAt?: number[]): Held[] => [
  { use: 'lollypop', name: 'mc1', field, sendAt, show: 'candy' },
  { use: 'mc_bowl03_all', name: 'mc2', field, sendAt, show: 'dish' },
];

// --- characters with food ------------------------------------------------------------------------

interface FoodRow extends StateRow {
  food?: Held[];
  /** The food's scale against the figure's width. */
  foodScale?: number;
}

interface FoodTable extends Omit<CharacterTable, 'rows'> {
  rows: FoodRow[];
  /** A hit area over the figure on every frame but the last. */
  hit?: boolean;
}

/** The state clip and its action clips from a table, with the held food and the hit child added. */
function build(t: FoodTable): { bodies: Record<string, Body>; declarations: Record<string, { form: 'timeline'; bounds: Rect4 }> } {
  const out = characterBodies(t as CharacterTable);
  const [ox, oy] = t.offset ?? [0, 0];
  const inner: Rect4 = [t.bounds[0] - ox, t.bounds[1] - oy, t.bounds[2], t.bounds[3]];
  for (const row of t.rows) {
    const body = out.bodies[`${t.symbol}__${row.label}`];
    const motion = row.motion === 'inLeft' || row.motion === 'outRight' ? row.motion : undefined;
    if (row.food) addFood(body, row.food, foodPlace(inner, row.foodScale), motion);
    // the figure carried in walks in with the body
    const person = body?.children?.find((c) => c.name === 'person');
    if (person) person.keys = moved(foodPlace(inner), body.frames ?? 1, motion);
  }
  if (t.hit) {
    const state = out.bodies[t.symbol];
    state.children = [...(state.children ?? []), hitOver(t.bounds, t.rows.length - 1)];
  }
  return out as { bodies: Record<string, Body>; declarations: Record<string, { form: 'timeline'; bounds: Rect4 }> };
}

/** The `hitarea` rectangle in its own coordinates. */
const HIT = { x0: -18.5, y0: -55.7, x1: 23.4, y1: 44.2 };

/** A `hit` child covering most of the figure, present on every frame but `last`. */
function hitOver([x, y, w, h]: Rect4, last: number): ChildDef {
  const sx = r1((w * 0.8) / (HIT.x1 - HIT.x0) * 100) / 100;
  const sy = r1((h * 0.85) / (HIT.y1 - HIT.y0) * 100) / 100;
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

// --- the food stall's customers ------------------------------------------------------------------

interface Customer {
  symbol: string;
  instance: string;
  colour: string;
  bounds: Rect4;
  voices: readonly [thanks: string, yummy: string];
  /** Last frame of the look-down clip. */
  lookEnd: number;
}

function customerRows(c: Customer): FoodRow[] {
  const thanks = (label: string, voice: string): FoodRow => ({
    label,
    length: 45,
    at: { 13: [{ sound: voice }], 44: ['stop', { sound: 'AppearSound' }, { send: c.instance, to: 'goAnim' }] },
    food: either('currentOrder'),
  });
  return [
    ...poses('normal', 'watch', 'tense', 'sobbing'),
    { label: 'comeAnim', length: 10, motion: 'inLeft', at: { 9: end('custCame') } },
    { label: 'loookDwnObject', length: c.lookEnd + 1, at: { [c.lookEnd]: end('loookDwnObjectDone') } },
    thanks('thanksAnim', c.voices[0]),
    thanks('yummyAnim', c.voices[1]),
    { label: 'goAnim', length: 12, motion: 'outRight', at: { 11: end('checkPeople') }, food: either('currentOrder') },
    { label: 'angryAnim', length: 15, at: { 14: end('checkPeople') } },
  ];
}

/** At the stall they stand behind the counter at about (400, 270). */
const STALL_LUMIE = own(405, 270.2, 0.778, [345, 95, 465, 420]);

const CUSTOMERS: readonly Customer[] = [
  { symbol: 'step4_lumie', instance: 'lumie', colour: LUMIE, bounds: STALL_LUMIE, voices: ['ThanksSound', 'LumieYummy'], lookEnd: 24 },
  { symbol: 'Mc_Bemomummy4', instance: 'bemo', colour: BEMO, bounds: own(394.9, 265.4, 1.124, [335, 105, 455, 420]), voices: ['ThanksKSound', 'BemoYummy'], lookEnd: 23 },
  { symbol: 'Mc_SuzoFranken4', instance: 'suzo', colour: SUZO, bounds: own(396, 267.7, 1.325, [335, 100, 460, 420]), voices: ['ThanksASound', 'SuzoYummy'], lookEnd: 26 },
  { symbol: 'Mc_Tavovampire4', instance: 'tavi', colour: TAVI, bounds: own(404.6, 277.2, 1.624, [340, 95, 470, 420]), voices: ['ThanksJSound', 'TaviYummy'], lookEnd: 24 },
];

// --- coming to the dinner --------------------------------------------------------------------------

/** The figure each friend carries in: it stops with the lollipop for a candy, else shows the dish. */
const ARRIVAL_FIGURE: Readonly<Record<string, string>> = {
  lumie: 'LM_Normalsouplollycopy2',
  bemo: 'bemobowlcopy3',
  suzo: 'Japni_inoutcopy',
  tavi: 'Tavovampirebowllollycopy',
};

/** The figure each friend has in the seated group carried to the table. */
const SEATED_FIGURE: Readonly<Record<string, string>> = { lumie: 'LM_Normalsoup_P', bemo: 'Symbol66', suzo: 'Symbol67', tavi: 'Symbol72' };

interface Idle {
  bowl: readonly [length: number, sends: readonly number[]];
  lolly: readonly [length: number, sends: readonly number[]];
}

/** "comeInNew", "normal1" with the dish, "normal2" with the lollipop; only the girl's walk-in reports. */
function arrivalRows(who: string, idle: Idle, callback?: string): FoodRow[] {
  const food = `${who}food`;
  return [
    {
      label: 'comeInNew',
      name: 'moc',
      length: 15,
      motion: 'inLeft',
      at: { 14: callback ? end(callback) : ['stop'] },
      props: [{ use: ARRIVAL_FIGURE[who], name: 'person' }],
    },
    { label: 'normal1', length: idle.bowl[0], food: [{ use: 'mc_bowl03_all', name: 'mc', field: food, sendAt: idle.bowl[1] }] },
    { label: 'normal2', length: idle.lolly[0], food: [{ use: 'lollypop', name: 'mc', field: food, sendAt: idle.lolly[1] }] },
  ];
}

const IDLE: Readonly<Record<string, Idle>> = {
  lumie: { bowl: [25, [0, 12, 24]], lolly: [25, [0, 12, 24]] },
  bemo: { bowl: [24, [0, 11, 23]], lolly: [24, [0, 11, 23]] },
  suzo: { bowl: [27, [0, 13, 26]], lolly: [27, [0, 13, 26]] },
  tavi: { bowl: [25, [0, 12, 24]], lolly: [25, [0, 11, 24]] },
};

// --- eating at the table ----------------------------------------------------------------------------

interface Meal {
  /** Eye dish: length, frame of the egg's second and third stage ("fr_cnt"), frames of the loaded spoon. */
  eye: readonly [length: number, second: number, third: number, spoonFrames: number];
  /** Soup: length, loaded spoon from..to. */
  soup: readonly [length: number, from: number, to: number];
  /** Candy: length, and the spans with the lollipop in the hand. */
  candy: readonly [length: number, hand: readonly (readonly [number, number])[]];
}

const MEALS: Readonly<Record<string, Meal>> = {
  lumie: { eye: [85, 9, 23, 16], soup: [85, 9, 17], candy: [66, [[0, 8], [57, 65]]] },
  bemo: { eye: [95, 16, 36, 9], soup: [80, 7, 15], candy: [75, [[0, 8], [74, 74]]] },
  suzo: { eye: [103, 16, 35, 16], soup: [89, 9, 18], candy: [75, [[0, 8], [74, 74]]] },
  tavi: { eye: [90, 9, 23, 9], soup: [85, 9, 17], candy: [65, [[0, 7], [56, 64]]] },
};

/** The spans between the given ones, within a clip of `length` frames. */
function gaps(spans: readonly (readonly [number, number])[], length: number): [number, number][] {
  const out: [number, number][] = [];
  let next = 0;
  for (const [a, b] of spans) {
    if (a > next) out.push([next, a - 1]);
    next = b + 1;
  }
  if (next < length) out.push([next, length - 1]);
  return out;
}

/** The four eating states: each shows the eater's stored order and loops. */
function mealRows(who: string): FoodRow[] {
  const order = `${who}Order`;
  const m = MEALS[who];
  const [eyeLen, , third, spoon] = m.eye;
  const [soupLen, sipFrom, sipTo] = m.soup;
  const [candyLen, hand] = m.candy;
  const spoonSpan: [number, number] = [third, third + spoon - 1];
  return [
    { label: 'candyAnim', length: candyLen, food: [{ use: 'lollypopcopy', name: 'mc', field: order, shownOn: hand }, { use: 'lollypopcopy2', name: 'mc_1', shownOn: gaps(hand, candyLen) }] },
    { label: 'fingerAnim', length: 40, food: [{ use: 'mc_bowl03_all', name: 'mc', field: order }] },
    {
      label: 'eyeAnim',
      length: eyeLen,
      labels: [['fr_cnt', third]],
      at: { [eyeLen - 1]: [{ goto: 'fr_cnt' }] },
      food: [
        { use: 'mc_bowl03_all1copy', name: 'mc', field: order },
        { use: 'kataspooncopy', name: 'spoon', shownOn: [spoonSpan] },
        { use: 'kataspoon', name: 'emptySpoon', shownOn: gaps([spoonSpan], eyeLen) },
      ],
      foodScale: 0.5,
    },
    {
      label: 'soupAnim',
      length: soupLen,
      food: [
        { use: 'mc_bowl03_all1soup', name: 'mc', field: order },
        { use: 'soupbspooncopy', name: 'spoon', shownOn: [[sipFrom, sipTo]] },
        { use: 'soupbspoon', name: 'emptySpoon', shownOn: gaps([[sipFrom, sipTo]], soupLen) },
      ],
      foodScale: 0.5,
    },
  ];
}

/** The egg of the eye dish, in single-frame form: stage 0, then 1, then 2 from "fr_cnt". */
function addEgg(bodies: Record<string, Body>, symbol: string, who: string, place: Key): void {
  const body = bodies[`${symbol}__eyeAnim`];
  const [, second, third] = MEALS[who].eye;
  const egg: ChildDef = {
    use: 'eggcut',
    name: 'egg',
    keys: [
      { ...place, y: (place.y ?? 0) - 8, mode: 'single', start: 0 },
      { f: second, mode: 'single', start: 1 },
      { f: third, mode: 'single', start: 2 },
    ],
  };
  body.children = [...(body.children ?? []), egg];
}

// --- the tables -------------------------------------------------------------------------------------

const stallCustomers: FoodTable[] = CUSTOMERS.map((c) => ({
  symbol: c.symbol,
  colour: c.colour,
  bounds: c.bounds,
  hit: true,
  rows: [...customerRows(c), ...(c.symbol === 'step4_lumie' ? arrivalRows('lumie', IDLE.lumie, 'AllComeDone') : []), blank],
}));

const standing = (symbol: string, who: string, colour: string, bounds: Rect4): FoodTable => ({ symbol, colour, bounds, rows: [blank, ...arrivalRows(who, IDLE[who])] });

const diningRows = (who: string, before: FoodRow[], after: FoodRow[]): FoodRow[] => [...before, ...mealRows(who), ...after];

const DINING: FoodTable[] = [
  {
    symbol: 'Mc_LMstandwich4dining',
    colour: LUMIE,
    bounds: own(358.2, 332.1, 0.39, [310, 215, 405, 400]),
    rows: diningRows(
      'lumie',
      [blank, line('temptingDiag', 95, 'Snackslooks', 15, 'temptingDiagDone'), ...poses('lookSuzo', 'normal', 'prayAnim')],
      [
        ...poses('laugh', 'scareAnim', 'lookDad'),
        line('momDiag', 115, 'SorryCantAccept', 9, 'momDiagDone'),
        { label: 'surpriseAnim', length: 80, at: { 79: end('surpriseDone') } },
        line('dadDiag', 111, 'OhPleasentSup', 9, 'dadDiagDone'),
        { label: 'clap' },
        line('thanksAnim', 55, 'AllThankYou', 9, 'lumieThanksDone'),
        ...poses('normal1', 'lookTavi', 'wishAnim', 'watch', 'tense', 'sobbing'),
      ],
    ),
  },
  {
    symbol: 'Mc_Bemomummy4sitting',
    colour: BEMO,
    bounds: own(265.1, 353.6, 0.624, [225, 230, 305, 410]),
    rows: diningRows(
      'bemo',
      [blank, { label: 'lookLumie' }, line('yesDiag', 45, 'allyes', 10, 'allYesDone'), ...poses('normal', 'prayAnim')],
      poses('laugh', 'scareAnim', 'lookDad', 'surpriseAnim', 'thanksAnim', 'normal1', 'lookTavi', 'wishAnim'),
    ),
  },
  {
    symbol: 'Mc_SuzoFranken4sittng',
    colour: SUZO,
    bounds: own(546.5, 351, 0.728, [505, 220, 590, 410], true),
    rows: diningRows('suzo', [blank, ...poses('lookLumie', 'yesDiag', 'normal', 'prayAnim')], poses('laugh', 'scareAnim', 'lookDad', 'surpriseAnim', 'thanksAnim', 'normal1', 'wishAnim')),
  },
  {
    symbol: 'Mc_Tavovampire4dining',
    colour: TAVI,
    bounds: own(419.4, 237.9, 0.844, [415, 215, 505, 400]),
    rows: diningRows(
      'tavi',
      [blank, ...poses('lookLumie', 'yesDiag', 'normal', 'prayAnim')],
      [...poses('laugh', 'scareAnim', 'lookDad', 'surpriseAnim', 'clap'), line('thanksAnim', 55, 'ThankYouMixSNT', 9, 'taviThanksDone'), ...poses('normal1', 'wishAnim')],
    ),
  },
];

const WHO_OF: Readonly<Record<string, string>> = {
  Mc_LMstandwich4dining: 'lumie',
  Mc_Bemomummy4sitting: 'bemo',
  Mc_SuzoFranken4sittng: 'suzo',
  Mc_Tavovampire4dining: 'tavi',
};

/** Mom's pose without sunglasses on frame 9 has no label: "normal1" is in force there. */
const MOM_UNLABELLED = 'noGlasses';

const PARENTS: FoodTable[] = [
  {
    symbol: 'Mc_momstp2dcopy',
    colour: MOM,
    bounds: own(671.3, 305.7, 0.929, [625, 95, 735, 470], true),
    rows: [
      blank,
      { label: 'comeAnim', length: 10, motion: 'inRight', at: { 9: ['stop'] } },
      ...poses('lookLumie', 'normal'),
      { label: 'removeMaskAnim', length: 30, at: { 29: ['stop'] } },
      ...poses('lookLumie1', 'laugh', 'tense1', 'normal1', MOM_UNLABELLED, 'lookLumie2'),
      { label: 'wishAnim', length: 65, at: { 64: ['stop'] } },
      ...poses('laugh2', 'tense2'),
    ],
  },
  {
    symbol: 'Mc_dadS1',
    colour: DAD,
    bounds: own(154.3, 295.9, 0.478, [75, 85, 215, 470], true),
    rows: [
      blank,
      { label: 'comeAnim', length: 10, motion: 'inLeft', at: { 9: end('dadCame') } },
      line('giftDiag', 103, 'DadGiftFrU', 9, 'giftDiagDone'),
      ...poses('lookLumie', 'normal'),
      { label: 'removeMaskAnim', length: 30, at: { 29: end('maskRemoved') } },
      ...poses('lookLumie1', 'laugh', 'normal1', 'normal2', 'lookLumie2'),
      line('wishAnim', 63, 'ParentsBothWish', 9, 'dadWishDone'),
      ...poses('laugh2', 'tense', 'tense1', 'tense2'),
    ],
  },
];

const dance = (symbol: string, colour: string, bounds: Rect4, rest: string, laugh: string): FoodTable => ({
  symbol,
  colour,
  bounds,
  rows: [{ label: rest }, { label: 'danceAnim', length: 24, motion: 'bob' }, { label: laugh }],
});

const DANCERS: FoodTable[] = [
  dance('step4_lumie_dancecopy', LUMIE, own(450.2, 344.2, 0.422, [410, 200, 490, 440]), 'normal1', 'endLaugh'),
  dance('Mc_SuzoFranken4copy', SUZO, own(568.4, 332.5, 0.734, [530, 200, 610, 440], true), 'normal1', 'laugh1'),
  dance('Mc_Bemomummy4copy', BEMO, own(253.4, 332.2, 0.61, [215, 205, 295, 440]), 'normal1', 'laugh1'),
  dance('Mc_Tavovampire4copy', TAVI, own(343.6, 333.5, 0.864, [305, 200, 385, 440]), 'normal1', 'laugh1'),
  dance('Mc_momstp2d', MOM, own(691.1, 296.2, 1.012, [645, 100, 750, 470], true), 'normal2', 'laugh1'),
  dance('Mc_dadS1copy', DAD, own(127.8, 285.5, 0.521, [55, 90, 195, 470], true), 'normal2', 'laugh1'),
];

const STANDING: FoodTable[] = [
  standing('Mc_SuzoFranken4copy2', 'suzo', SUZO, own(552.6, 263.4, 0.629, [515, 160, 590, 340], true)),
  standing('Mc_Bemomummy4copy2', 'bemo', BEMO, own(287.1, 263.1, 0.523, [250, 165, 325, 340])),
  standing('Mc_Tavovampire4copy2', 'tavi', TAVI, own(363.5, 264.2, 0.74, [330, 165, 400, 340])),
];

const LADY_TABLE: FoodTable = {
  symbol: 'Mc_lady1',
  colour: LADY,
  bounds: own(143.6, 172.9, 0.864, [95, 55, 215, 260]),
  rows: [{ label: 'normal' }, { label: 'd1', length: 100 }],
};

// --- the guests ---------------------------------------------------------------------------------------

const BATBOY_BOUNDS = own(522.3, 158.2, 0.838, [497, 105, 547, 200]);
const MUMMY_BOUNDS = own(640, 163.1, 0.9, [617, 105, 665, 200]);

const setVisible = (rt: Rt, name: string, v: boolean) => {
  const o = live(rt, name);
  if (o) o.visible = v;
};

/** A guest's walk off to the right and back, the figure turning round for the way back. */
function walkKeys(out: number, stay: number, last: number, from: readonly [number, number], far: readonly [number, number], back: readonly [number, number]): Key[] {
  return [
    { f: 0, x: from[0], y: from[1], tween: true },
    { f: out, x: far[0], y: far[1] },
    { f: stay, x: far[0] + 15.4, y: far[1], skewX: 0, skewY: 180, tween: true },
    { f: last, x: back[0], y: back[1] },
  ];
}

function guestWalk(rect: Rect4, colour: string, length: number, keys: Key[], extra: ChildDef[], last: FrameAction, first?: FrameAction): Body {
  const actions: Record<number, FrameAction> = { [length - 1]: last };
  if (first) actions[0] = first;
  return { frames: length, actions, children: [...extra, { shape: silhouette(rect, colour), keys }] };
}

function guestState(symbol: string, rect: Rect4, colour: string, walk: string, seatAction: FrameAction, walkAction?: FrameAction): Record<string, Body> {
  const actions: Record<number, FrameAction> = { 0: seatAction };
  if (walkAction) actions[1] = walkAction;
  return {
    [symbol]: {
      frames: 2,
      labels: [
        ['seat', 0],
        ['walkAnim', 1],
      ],
      actions,
      children: [
        { use: `${symbol}__seat`, keys: [{ f: 0 }, { f: 1, off: true }] },
        { use: walk, keys: [{ f: 0, off: true }, { f: 1 }] },
      ],
    },
    [`${symbol}__seat`]: actionClip({ length: 25 }, colour, rect),
  };
}

/** The bat boy: his seat shows the scene's table, his walk hides it and carries his own copy. */
const batboy = guestState(
  'Mc_batboy',
  BATBOY_BOUNDS,
  BATBOY,
  'batboywalkccc',
  (clip, rt) => {
    clip.stop();
    setVisible(rt as Rt, 'xtablex', true);
  },
  (_clip, rt) => setVisible(rt as Rt, 'xtablex', false),
);

const batboywalkccc = guestWalk(
  BATBOY_BOUNDS,
  BATBOY,
  272,
  walkKeys(79, 192, 271, [0, 0], [371.4, 9.1], [36, 0]),
  [{ use: 'Symbol85', keys: [{ f: 0, x: 68.5, y: -16.1, scaleX: 1.191, scaleY: 1.2 }] }],
  (_clip, rt) => {
    const r = rt as Rt;
    if (r.state?.currentLevel !== 41) return;
    live(r, 'rajaMc')?.gotoAndStop('walkAnim');
    live(r, 'raniMc')?.gotoAndStop(0);
    setVisible(r, 'xtablex', true);
  },
  (_clip, rt) => setVisible(rt as Rt, 'xtablex', false),
);

/** The mummy boy: after his walk the bat boy takes his turn and he sits down again. */
const mummy = guestState('Mc_mummytbl', MUMMY_BOUNDS, MUMMY, 'muuboywalk', (clip) => clip.stop());

const muuboywalk = guestWalk(MUMMY_BOUNDS, MUMMY, 242, walkKeys(79, 192, 241, [0, 0], [300, 9], [0, 0]), [], (_clip, rt) => {
  const r = rt as Rt;
  const level = r.state?.currentLevel;
  if (level !== 4 && level !== 41) return;
  live(r, 'raniMc')?.gotoAndStop('walkAnim');
  live(r, 'rajaMc')?.gotoAndStop(0);
});

// --- props of the side characters --------------------------------------------------------------------

/** The guests' table: the pumpkin over the table picture. */
const Symbol85: Body = {
  frames: 1,
  children: [
    { use: 'Bitmap65', keys: [{ f: 0, x: -47, y: -4.3, scaleX: 0.457, scaleY: 0.457 }] },
    { use: 'tablepumkin', keys: [{ f: 0, x: -46.3, y: -59.1, scaleX: 0.975, scaleY: 0.975 }] },
  ],
};

/**
 * A friend's figure that shows the food of `field`: frame 0 stops with the lollipop (`mc1`) for
 * a candy, else goes on to frame 1, whose dish (`mc2`) shows the food. `drawn` adds a silhouette.
 */
function foodFigure(field: string, colour: string, rect: Rect4 | null): Body {
  const place: Key = rect ? foodPlace(rect) : { f: 0 };
  const send =
    (name: string): FrameAction =>
    (clip, rt) => {
      const value = (rt as Rt).state?.[field];
      if (typeof value === 'string') (clip.named[name] as Clip | undefined)?.gotoAndStop(value);
    };
  return {
    frames: 2,
    actions: {
      0: (clip, rt) => {
        clip.stop();
        if (isCandy((rt as Rt).state?.[field])) send('mc1')(clip, rt);
        else clip.gotoAndStop(1);
      },
      1: send('mc2'),
    },
    children: [
      ...(rect ? [{ shape: silhouette(rect, colour) }] : []),
      { use: 'lollypop', name: 'mc1', keys: [place, { f: 1, off: true }] },
      { use: 'mc_bowl03_all', name: 'mc2', keys: [{ ...place, f: 0, off: true }, { ...place, f: 1 }] },
    ],
  };
}

const COLOUR_OF: Readonly<Record<string, string>> = { lumie: LUMIE, bemo: BEMO, suzo: SUZO, tavi: TAVI };

/** The seated group, in the order the chairs take them. */
const SEATS: readonly (readonly [string, number])[] = [
  ['bemo', -158],
  ['lumie', -57],
  ['tavi', 65],
  ['suzo', 148],
];
const SEATED_RECT: Rect4 = [-38, -120, 76, 150];

const newdrag: Body = {
  frames: 1,
  children: SEATS.map(([who, x]) => ({ use: SEATED_FIGURE[who], name: who, keys: [{ f: 0, x, y: 0 }] })),
};

function figures(): Record<string, Body> {
  const out: Record<string, Body> = {};
  for (const who of ['lumie', 'bemo', 'suzo', 'tavi']) {
    out[ARRIVAL_FIGURE[who]] = foodFigure(`${who}food`, COLOUR_OF[who], null);
    out[SEATED_FIGURE[who]] = foodFigure(`${who}food`, COLOUR_OF[who], SEATED_RECT);
  }
  return out;
}

// --- all together --------------------------------------------------------------------------------------

export const LEVEL3_TABLES: readonly FoodTable[] = [...stallCustomers, ...DINING, ...PARENTS, ...DANCERS, ...STANDING, LADY_TABLE];

function generate() {
  const bodies: Record<string, Body> = {};
  const declarations: Record<string, { form: 'timeline'; bounds: Rect4 }> = {};
  for (const t of LEVEL3_TABLES) {
    const out = build(t);
    Object.assign(bodies, out.bodies);
    Object.assign(declarations, out.declarations);
    const who = WHO_OF[t.symbol];
    if (who) {
      const [bx, by, bw, bh] = t.bounds;
      addEgg(bodies, t.symbol, who, foodPlace([bx, by, bw, bh], 0.5));
    }
  }
  // her pose for "normal2" is reached by number only
  const mom = bodies.Mc_momstp2dcopy;
  mom.labels = (mom.labels ?? []).filter(([label]) => label !== MOM_UNLABELLED);
  for (const name of ['Mc_batboy__seat', 'Mc_mummytbl__seat']) declarations[name] = { form: 'timeline', bounds: name.startsWith('Mc_batboy') ? BATBOY_BOUNDS : MUMMY_BOUNDS };
  Object.assign(bodies, batboy, mummy, { batboywalkccc, muuboywalk, Symbol85, newdrag }, figures());
  return { bodies, declarations };
}

const GENERATED = generate();

/** Every stand-in body of the third level, by symbol name. */
export const LEVEL3_PLACEHOLDER_BODIES: Record<string, Body> = GENERATED.bodies;

/** The clips each stand-in's states show: names that only these stand-ins make, for the library to declare. */
export const LEVEL3_PLACEHOLDER_DECLARATIONS: Readonly<Record<string, { form: 'timeline'; bounds: Rect4 }>> = GENERATED.declarations;
