// Tavi in his vampire costume at the food stall, the dinner and the party: the state clips the
// game drives there, and the clips of theirs whose frames act (walks and lines that report, the
// figures that show the food he ordered or was served, the meals that show his dish).
import type { ChildDef } from '../../engine';
import type { Box, FrameEvents, Motion, PlainClipRow, Shadow, StateClipRow, StateRow } from '../../authoring';
import { TAVI_DECLARATIONS } from './declarations';
import { blank, CARRIED_ORDER, declaredBox, end, HOLDS_ORDER, servedFigure, showsAt, stallVisit } from '../rows';

// --- where things stand --------------------------------------------------------------------------

/** Every pose stands with its top-left here, which puts his centre (45.4, 108.5) at (-1, -7.4). */
const POSE: [number, number] = [-46.4, -115.9];
/** The figure in a pose's own coordinates: top-left near the origin, about 90 by 217. */
const FIGURE = declaredBox(TAVI_DECLARATIONS, 'Tavovampirelook');
/** The same figure in a standing state clip's coordinates. */
const STOOD: Box = [FIGURE[0] + POSE[0], FIGURE[1] + POSE[1], FIGURE[2], FIGURE[3]];

/** Where a walk or a line sits in the standing state clips, against the poses' spot. */
const AT = {
  walkIn: { x: -2.5, y: -4.3 },
  walkOff: { x: -314.9, y: -4.3 },
  sobOff: { x: -2.1, y: -7.4 },
  line: { x: -1.3, y: -4.3 },
} as const;

/** The same figure box in the coordinates of a walk or line placed at `p`. */
const inside = (p: { x: number; y: number }): Box => [STOOD[0] - p.x, STOOD[1] - p.y, STOOD[2], STOOD[3]];

/** His ground shadow under a standing state clip; the walks and lines carry their own. */
const SHADOW: Shadow = { use: 'tavoshadow', place: { x: -0.3, y: 96.5 }, besides: ['comeAnim', 'goAnim', 'angryAnim', 'thanksAnim', 'yummyAnim', 'comeInNew'] };

/** The invisible tap area over his head and chest, on every frame but the last ("blank"). */
const hitUntil = (last: number): ChildDef => ({
  use: 'hitarea',
  name: 'hit',
  keys: [
    { f: 0, x: -2.2, y: -45.9, scaleX: 2.438, scaleY: 1.425 },
    { f: last + 1, off: true },
  ],
});

// --- what the frames do ---------------------------------------------------------------------------

const stood = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: FIGURE, ...(at ? { at } : {}) });
const placedAt = (p: { x: number; y: number }, frames: number, at: FrameEvents, motion?: Motion): PlainClipRow => ({
  frames,
  box: inside(p),
  at,
  ...(motion ? { motion } : {}),
});

/** Where each of his stall clips stands in the state clip. */
const VISIT_AT = { comeAnim: AT.walkIn, goAnim: AT.walkOff, angryAnim: AT.sobOff, thanksAnim: AT.line, yummyAnim: AT.line } as const;
const VISIT = stallVisit('tavi', { thanks: 'ThanksJSound', yummy: 'TaviYummy' }, 25, [0, 1, 10], (label, frames, at, motion) => (label === 'loookDwnObject' ? stood(frames, at) : placedAt(VISIT_AT[label], frames, at, motion)));

// --- the food stall --------------------------------------------------------------------------------

/** His costume poses while he waits: the costume room's first six states and the stall's. */
export const WAITING: StateRow[] = [
  { label: 'normal', use: 'Tavovampirenormal' },
  { label: 'laugh', use: 'Tavovampirelaugh' },
  { label: 'watch', use: 'Tavovampirewatch' },
  { label: 'tense', use: 'Tavovampiretense' },
  { label: 'sobbing', use: 'Tavovampiresobbing' },
  { label: 'clap', use: 'Tavovampireclap' },
];

/** The states of the stall and of the dinner's door, frame 6 on: the bowl, the lolly, the walks and lines. */
const holdingAndWalking = (bowlLabel: string | null): StateRow[] => [
  { label: bowlLabel, use: 'Tavovampirenormalbowl', name: 'mc_normal1' },
  { label: 'normal2', use: 'Tavovampirenormallolly', name: 'mc_normal2' },
  { label: 'comeAnim', use: 'tavoin_123', place: AT.walkIn },
  { label: 'goAnim', use: 'tavigo1', place: AT.walkOff },
  { label: 'angryAnim', use: 'taviangry', place: AT.sobOff },
  { label: 'thanksAnim', use: 'tavithanks', place: AT.line },
  { label: 'yummyAnim', use: 'taviyummy', place: AT.line },
  { label: 'loookDwnObject', use: 'Tavovampirelook' },
  { label: 'comeInNew', use: 'tavoin_innew', name: 'moc', place: AT.walkIn },
  { label: 'danceAnim', use: 'Tavovampiredance' },
];

/** A standing state clip of his: the poses at one spot, his tap area, his shadow where no walk or line carries its own. */
function standing(states: StateRow[]): StateClipRow {
  return { box: STOOD, offset: POSE, wholeTaps: true, extra: [hitUntil(states.length - 2)], shadow: SHADOW, states };
}

// "normal1" is named for frame 6 and again for frame 16: the later one holds, so the bowl has no label
export const Mc_Tavovampire4 = standing([...WAITING, ...holdingAndWalking(null), { label: 'normal1', use: 'TavovampireMSK' }, { label: 'laugh1', use: 'Tavovampirelaughmsk' }, blank]);

export const STALL_CLIPS: Record<string, PlainClipRow> = {
  tavoin_123: VISIT.comeAnim,
  tavigo1: VISIT.goAnim,
  taviangry: VISIT.angryAnim,
  tavithanks: VISIT.thanksAnim,
  taviyummy: VISIT.yummyAnim,
  Tavovampirelook: VISIT.loookDwnObject,
  // the walk-off's figure: the lolly on frame 0, the bowl on frame 1, each showing the order
  Tavovampirebowllolly: stood(2, CARRIED_ORDER),
  // the lines' figure: held by its line on the lolly or the bowl
  Tavovampire_123: stood(2, { 0: ['stop'] }),
  thanku1: stood(45, HOLDS_ORDER),
  thanku2: stood(45, HOLDS_ORDER),
  // standing with the food he was served, re-sent on the loop's keys
  Tavovampirenormallolly: stood(25, showsAt('mc', 'tavifood', [0, 11, 24])),
  Tavovampirenormalbowl: stood(25, showsAt('mc', 'tavifood', [0, 12, 24])),
};

// --- arriving at the dinner ------------------------------------------------------------------------

export const Mc_Tavovampire4copy2 = standing([...WAITING, ...holdingAndWalking('normal1'), { label: 'laugh1', use: 'Tavovampirelaughmsk' }, blank]);

export const ARRIVAL_CLIPS: Record<string, PlainClipRow> = {
  tavoin_innew: placedAt(AT.walkIn, 15, { 14: ['stop'] }, 'inLeft'),
  // carried in, and in the seated group carried to the chairs
  Tavovampirebowllollycopy: stood(2, servedFigure('tavifood')),
  Symbol72: { frames: 2, box: [-38, -120, 76, 150], at: servedFigure('tavifood') },
};

// --- at the dinner table ---------------------------------------------------------------------------

/** The dinner table's states: every clip at the origin, his shadow under the poses before he eats. */
export const Mc_Tavovampire4dining: StateClipRow = {
  box: FIGURE,
  wholeTaps: true,
  shadow: { use: 'tavoshadow', place: { x: 46.1, y: 212.4 }, until: 'fingerAnim' },
  states: [
    { label: 'normal', use: 'Tavovampirenormal' },
    { label: 'lookDad', use: 'Tavovampiredad' },
    { label: 'lookLumie', use: 'Tavovampirenlum' },
    { label: 'laugh', use: 'Tavovampirelaugh' },
    { label: 'watch', use: 'Tavovampirewatch' },
    { label: 'tense', use: 'Tavovampiretense' },
    { label: 'sobbing', use: 'Tavovampiresobbing' },
    { label: 'clap', use: 'Tavovampireclap' },
    { label: 'fingerAnim', use: 'Tavovampirecreamrolleat' },
    { label: 'candyAnim', use: 'Tavovampirelollypopeat' },
    { label: 'eyeAnim', use: 'Tavovampireeggeat' },
    { label: 'soupAnim', use: 'Tavovampiresoupeat' },
    { label: 'surpriseAnim', use: 'Tavovampiresurprise' },
    { label: 'normal1', use: 'Tavovampirenormalsun' },
    { label: 'laugh1', use: 'Tavovampirelaughmsk' },
    { label: 'thanksAnim', use: 'Tavovampirethanku' },
    { label: 'wishAnim', use: 'Tavovampirehappyhalloween' },
    { label: 'yesDiag', use: 'Tavovampireyes' },
    { label: 'prayAnim', use: 'Tavovampireprayer' },
    { label: 'scareAnim', use: 'Tavovampirescaress' },
    blank,
  ],
};

/** The dish he ordered, shown on frame 0 of each pass. */
const showsOrder = (): FrameEvents => showsAt('mc', 'taviOrder', [0]);

export const DINNER_CLIPS: Record<string, PlainClipRow> = {
  Tavovampireyes: stood(45, { 44: ['stop'] }),
  Tavovampirethanku: stood(55, { 9: [{ sound: 'ThankYouMixSNT' }], 54: end('taviThanksDone') }),
  Tavovampiresurprise: stood(80, { 79: ['stop'] }),
  Tavovampiresoupeat: stood(85, showsOrder()),
  Tavovampirelollypopeat: stood(65, showsOrder()),
  // the first bite cuts the eyeball; every later one comes from frame 23
  Tavovampireeggeat: { ...stood(90, { ...showsOrder(), 89: [{ goto: 'fr_cnt' }] }), labels: [['fr_cnt', 23]] },
};

// --- at the party ----------------------------------------------------------------------------------

export const Mc_Tavovampire4copy = standing([
  { label: 'normal', use: 'Tavovampirenormal' },
  { label: 'laugh', use: 'Tavovampirelaugh' },
  { label: 'danceAnim', use: 'Tavovampiredance' },
  { label: 'normal1', use: 'TavovampireMSK' },
  { label: 'laugh1', use: 'Tavovampirelaughmsk' },
  blank,
]);
