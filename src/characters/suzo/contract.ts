// Suzo's clips as the game drives them: each state clip's labels, and per label the length of
// the clip it shows, its sounds, callbacks and counted loops.
import { call, sceneChild, type Box, type Contract, type FrameEvent, type FrameEvents, type PlainClipRow, type Shadow, type StateClipRow, type StateRow } from '../../authoring';
import type { ChildDef } from '../../engine';
import { blank, CARRIED_ORDER, end, HOLDS_ORDER, own, passes, restartShock, servedFigure, showsAt, stallVisit } from '../rows';

// behind the sofa in the TV room; every state's clip sits at the state clip's origin
const HOME: Box = [-100, -180, 200, 320];
const home = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: HOME, ...(at ? { at } : {}) });

const Mc_Suzocopy: StateClipRow = {
  box: HOME,
  // out to where the TV room's hand points at him for a cookie
  reach: [-82, -149, 52, 45],
  states: [
    { label: 'normal', use: 'Japni_normalcopy5' },
    { label: 'lookUser', use: 'Japni_normalcopy6' },
    { label: 'lookMom', use: 'Japni_normalwatchcopy2' },
    { label: 'laugh', use: 'Japni_happycopy2' },
    { label: 'enjoyAnim', use: 'Japni_clapcopy' },
    { label: 'watch', use: 'Japni_normalwatchcopy2' },
    { label: 'tense', use: 'Japni_tensewatchcopy2' },
    { label: 'sobbing', use: 'Japni_sobbingcopy2' },
    { label: 'clap', use: 'Japni_clapcopy' },
    { label: 'wishAnim', use: 'Japni_happyhalloweencopy2' },
    { label: 'okDiag', use: 'Japni_happyhalloweencopy3' },
    { label: 'scareAnim', use: 'Japni_scarecopy', name: 'mc' },
    { label: 'eatAnim', use: 'Japni_eatttcopy' },
  ],
};

const HOME_CLIPS: Record<string, PlainClipRow> = {
  Japni_normalcopy5: home(27),
  Japni_normalcopy6: home(27),
  Japni_happycopy2: home(11),
  Japni_normalwatchcopy2: home(25),
  Japni_tensewatchcopy2: home(25),
  Japni_sobbingcopy2: home(20),
  Japni_clapcopy: home(16),
  // the group's wish and its "Ok": his clip plays the voice and reports the end
  Japni_happyhalloweencopy2: home(60, { 9: [{ sound: 'HappyHalloweenFrnds' }], 59: end('allWishDone') }),
  Japni_happyhalloweencopy3: home(45, { 9: [{ sound: 'AllKidsOk' }], 44: end('allOkDone') }),
  // frightened: trembles on 9-21 until the game plays him on from "fr_play", then sits back
  Japni_scarecopy: {
    ...home(42, { 21: [{ goto: 'fr_cnt' }], 41: ['stop', { send: 'suzo', to: 'normal' }] }),
    labels: [
      ['fr_cnt', 9],
      ['fr_play', 22],
    ],
  },
  Japni_eatttcopy: home(55),
};

// standing in the costume room, on the street and at the door: every state's clip stands him on
// the state clip's origin, over the shadow the state clip draws where he stands still
const STANDING: Box = [-95, -145, 190, 290];
const stood = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: STANDING, ...(at ? { at } : {}) });
/** His shadow, under every state but those whose clips carry their own. */
const shadow = (...besides: string[]): Shadow => ({ use: 'shadow000', place: { x: 6.7, y: 120.5, scaleX: 0.706, scaleY: 0.91 }, besides });

const Mc_SuzoFrank: StateClipRow = {
  box: STANDING,
  // up to where the trick show's hand points at him
  reach: [-40, -155, 24, 35],
  // the walks carry a shadow of their own
  shadow: shadow('comeAnim', 'goAnim', 'goAnim2'),
  states: [
    { label: 'normal', use: 'Japni_normalcopy2' },
    { label: 'lookLumie', use: 'Japni_normalwatchcopy' },
    { label: 'laugh', use: 'Japni_happycopy' },
    { label: 'watch', use: 'Japni_normalwatchcopy' },
    { label: 'tense', use: 'Japni_tensewatchcopy' },
    { label: 'sobbing', use: 'Japni_sobbingcopy' },
    { label: 'scareAnim', use: 'Japni_walking' },
    { label: 'clap', use: 'Japni_clapdd' },
    { label: 'comeAnim', use: 'suzoincopy' },
    { label: 'goAnim', use: 'suzoin' },
    { label: 'goAnim2', use: 'suzoingoout' },
    { label: 'wearAnim', use: 'Japni_dresswearing' },
    { label: 'shoeAnim', use: 'Japni_dressshoeslook' },
    blank,
  ],
};

const Mc_SuzoFranken: StateClipRow = {
  box: STANDING,
  shadow: shadow('comeAnim'),
  states: [
    blank,
    blank,
    { label: 'normal', use: 'Japni_normalcopy2' },
    { label: 'comeAnim', use: 'suzoincopy2' },
    { label: 'scareAnim', use: 'Japni_scaree' },
    { label: 'laugh', use: 'Japni_happycopy' },
    { label: 'viewAnim', use: 'Japni_normalwatchcopy' },
    { label: 'shiverAnim', use: 'Japni_scaree' },
    { label: 'thankAnim', use: 'Japni_Frankenlollycopy' },
    { label: 'lollyAnim', use: 'Japni_Frankenlolly' },
    { label: 'wishAnim', use: 'Japni_yeesdsdsd' },
    { label: 'lookLumie', use: 'Japni_normalwatchcopy' },
    { label: 'knockAnim', use: 'Japni_knockFranken' },
    { label: 'treatDiag', use: 'Japni_normalcopy6_1' },
  ],
};

/**
 * His line after his own knock ends the knock's step only if nothing has ended it yet: once the
 * door waits for its tap, or has opened, a second call would arm the door again. Code, for no
 * event reads where a clip of the live scene stands.
 */
const treatDone: FrameEvent = {
  does: 'calls treatDiagDone unless the door already waits for its tap or stands open',
  run: (_clip, rt) => {
    if (rt.state.nextActionM === 'openDoor') return;
    const door = sceneChild(rt, 'doorMc');
    if (door && door.currentFrame !== 0) return;
    call(rt, 'treatDiagDone');
  },
};

const FRANK_CLIPS: Record<string, PlainClipRow> = {
  Japni_normalcopy2: stood(27),
  Japni_happycopy: stood(11),
  Japni_normalwatchcopy: stood(25),
  Japni_tensewatchcopy: stood(25),
  Japni_sobbingcopy: stood(20),
  Japni_clapdd: stood(16),
  Japni_scaree: stood(24),
  // he walks at her as the monster, three passes from a count of 0
  Japni_walking: stood(29, {
    1: [{ sound: 'GrowlTwoSuzo', into: 'GrowlTwoSuzoSND' }],
    7: [restartShock],
    28: [{ count: 'loopCntH', limit: 3, atLimit: end('suzoWalkDone') }],
  }),
  suzoincopy: stood(10, { 9: end('personCame') }),
  suzoin: stood(11, { 10: end('personGone') }),
  suzoingoout: stood(11, { 10: ['stop'] }),
  Japni_dresswearing: stood(30, { 29: end('spclAnimDone') }),
  Japni_dressshoeslook: stood(30, { 29: end('spclAnimDone') }),
  // on the street: in from beyond the left edge
  suzoincopy2: stood(25, { 24: end('suzoCame') }),
  Japni_Frankenlollycopy: stood(50, { 49: ['stop'] }),
  Japni_Frankenlolly: stood(75),
  Japni_yeesdsdsd: stood(60, { 59: ['stop'] }),
  // two passes of the knock, then his line
  Japni_knockFranken: {
    ...stood(30, { 8: [{ sound: 'KnockKnockLoop' }], 24: [passes('loopCntM', 2, [], 'fr_cnt')], 29: ['stop', { send: 'suzo', to: 'treatDiag' }] }),
    labels: [['fr_cnt', 8]],
  },
  Japni_normalcopy6_1: stood(65, { 64: ['stop', treatDone] }),
};

// At the stall, the dinner's door and the party: the poses stand on the state clip's origin over
// its shadow, the walks and lines a little off it so that their figures stand there too, and his
// tap area covers his head and chest on every frame but "blank".
const tapArea = (last: number): ChildDef => ({
  use: 'hitarea',
  name: 'hit',
  keys: [
    { f: 0, x: -1.7, y: -49.2, scaleX: 3.612, scaleY: 1.79 },
    { f: last + 1, off: true },
  ],
});
const WALKS = { x: 0, y: -7 };
const LINES = { x: 5.7, y: -7 };
const WAITING: StateRow[] = [
  { label: 'normal', use: 'Japni_normalcopy4_1' },
  { label: 'laugh', use: 'Japni_happycopy' },
  { label: 'watch', use: 'Japni_normalwatchcopy' },
  { label: 'tense', use: 'Japni_tensewatchcopy' },
  { label: 'sobbing', use: 'Japni_sobbingcopy' },
];
const holding = (bowlLabel: string | null): StateRow[] => [
  { label: bowlLabel, use: 'Japni_normalbowl', name: 'mc_normal1' },
  { label: 'normal2', use: 'Japni_normalbowlcopy', name: 'mc_normal2' },
];
const VISIT: StateRow[] = [
  { label: 'comeAnim', use: 'suzoin_1', place: WALKS },
  { label: 'goAnim', use: 'suzoinout', place: WALKS },
  { label: 'angryAnim', use: 'suzoangry', place: { x: 0, y: -6.9 } },
  { label: 'thanksAnim', use: 'sunzothanks', place: LINES },
  { label: 'yummyAnim', use: 'sunzoyummy', place: LINES },
  { label: 'loookDwnObject', use: 'Japni_normallook' },
  { label: 'comeInNew', use: 'suzoinnew', name: 'moc', place: WALKS },
  { label: 'danceAnim', use: 'Japni_Dance' },
];
const MASKED: StateRow[] = [
  { label: 'normal1', use: 'Japni_normalsun' },
  { label: 'laugh1', use: 'Japni_happysun' },
];

/** A standing state clip: the tap area on every frame but "blank", the shadow under all but the walks in. */
const standing = (box: Box, states: StateRow[]): StateClipRow => ({
  box,
  extra: [tapArea(states.length - 2)],
  shadow: shadow('comeAnim', 'comeInNew'),
  states,
});

// at the stall, frame 5 has no label: "normal1" there is the masked idle of frame 15
const Mc_SuzoFranken4 = standing(own(396, 267.7, 1.325, [335, 100, 460, 420]), [...WAITING, ...holding(null), ...VISIT, ...MASKED, blank]);
// arriving at the dinner, "normal1" holds the bowl
const Mc_SuzoFranken4copy2 = standing(own(552.6, 263.4, 0.629, [515, 160, 590, 340], true), [...WAITING, ...holding('normal1'), ...VISIT, MASKED[1], blank]);
const Mc_SuzoFranken4copy = standing(own(568.4, 332.5, 0.734, [530, 200, 610, 440], true), [WAITING[0], WAITING[1], VISIT[7], ...MASKED, blank]);

const HOLDING: Box = [-95, -145, 190, 290];
const held = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: HOLDING, ...(at ? { at } : {}) });
const bySuzofood = showsAt('mc', 'suzofood', [0, 13, 26]);
const STALL = stallVisit('suzo', { thanks: 'ThanksASound', yummy: 'SuzoYummy' }, 27, [0, 1, 10], (_label, frames, at, motion) => ({ ...held(frames, at), ...(motion ? { motion } : {}) }));
const SERVED_CARRIER: PlainClipRow = held(2, servedFigure('suzofood'));

const STALL_CLIPS: Record<string, PlainClipRow> = {
  Japni_normalcopy4_1: held(27),
  Japni_normalsun: held(27),
  Japni_happysun: held(11),
  Japni_Dance: held(21),
  Japni_normalbowl: held(27, bySuzofood),
  Japni_normalbowlcopy: held(27, bySuzofood),
  suzoin_1: STALL.comeAnim,
  suzoinout: STALL.goAnim,
  suzoangry: STALL.angryAnim,
  sunzothanks: STALL.thanksAnim,
  sunzoyummy: STALL.yummyAnim,
  Japni_normallook: STALL.loookDwnObject,
  // the carriers: the lolly or the bowl of the order just served, sent on the frame it shows
  Japni_inout: held(2, CARRIED_ORDER),
  Japni_ghj: held(2, { 0: ['stop'] }),
  jhk: held(45, HOLDS_ORDER),
  janopad: held(45, HOLDS_ORDER),
  // walking in to the dinner with what he was served; no one waits for the walk's end
  suzoinnew: { ...held(15, { 14: ['stop'] }), motion: 'inLeft' },
  Japni_inoutcopy: SERVED_CARRIER,
  Symbol67: { ...SERVED_CARRIER, box: [-40, -85, 80, 170] },
};

// Seated at the dinner table: every state at the state clip's origin, no shadow and no tap area;
// the dinner moves on by the others' clips and the controller's counts, never by his.
const SEATED: Box = [-95, -145, 190, 290];
const seated = (frames: number, at?: FrameEvents, labels?: PlainClipRow['labels']): PlainClipRow => ({ frames, box: SEATED, ...(at ? { at } : {}), ...(labels ? { labels } : {}) });
const byOrder = showsAt('mc', 'suzoOrder', [0]);

const Mc_SuzoFranken4sittng: StateClipRow = {
  box: own(546.5, 351, 0.728, [505, 220, 590, 410], true),
  states: [
    { label: 'normal', use: 'Japni_normalsittng' },
    { label: 'lookDad', use: 'Japni_normalsittngdad' },
    { label: 'lookLumie', use: 'Japni_normalsittnglum' },
    { label: 'laugh', use: 'Japni_happysittng' },
    { label: 'watch', use: 'Japni_normalwatchsittng' },
    { label: 'tense', use: 'Japni_tensewatchsittng' },
    { label: 'sobbing', use: 'Japni_sobsittng' },
    { label: 'fingerAnim', use: 'Japni_rolleat' },
    { label: 'candyAnim', use: 'Japni_lollypop' },
    { label: 'eyeAnim', use: 'Japni_eggeat' },
    { label: 'soupAnim', use: 'Japni_soupeat' },
    { label: 'surpriseAnim', use: 'Japni_surprise' },
    { label: 'normal1', use: 'Japni_normalsittngsun' },
    { label: 'laugh1', use: 'Japni_happysittngsun' },
    { label: 'thanksAnim', use: 'Japni_thanku' },
    { label: 'wishAnim', use: 'Japni_happyhalloween' },
    { label: 'yesDiag', use: 'Japni_normalyes' },
    { label: 'prayAnim', use: 'Japni_normalprayer' },
    { label: 'scareAnim', use: 'Japni_scaresss' },
    blank,
  ],
};

const TABLE_CLIPS: Record<string, PlainClipRow> = {
  Japni_normalsittng: seated(27),
  Japni_normalsittnglum: seated(27),
  Japni_normalsittngdad: seated(27),
  Japni_normalsittngsun: seated(27),
  Japni_normalwatchsittng: seated(25),
  Japni_tensewatchsittng: seated(25),
  Japni_sobsittng: seated(20),
  Japni_scaresss: seated(15),
  Japni_surprise: seated(20),
  Japni_happysittng: seated(11),
  Japni_happysittngsun: seated(11),
  Japni_normalprayer: seated(27),
  // his lines follow the voice of another's clip and hold their last frame
  Japni_thanku: seated(54, { 53: ['stop'] }),
  Japni_normalyes: seated(45, { 44: ['stop'] }),
  Japni_happyhalloween: seated(20),
  // the first bite reaches and cuts; every later one starts with the piece already on the fork
  Japni_eggeat: seated(103, { ...byOrder, 102: [{ goto: 'fr_cnt' }] }, [['fr_cnt', 35]]),
  Japni_soupeat: seated(89, byOrder),
  Japni_lollypop: seated(75, byOrder),
  Japni_rolleat: seated(68),
};

export const SUZO_CONTRACT: Contract = {
  owner: 'suzo',
  colour: '#4CAF50',
  look: {
    hair: '#1F3D1F',
    accessory: 'bolts',
    costume: [
      { flag: 'suzoDress1', wear: 'mask', colour: '#8CC36A' },
      { flag: 'suzoDress2', wear: 'top', colour: '#4E5B3A' },
      { flag: 'suzoDress3', wear: 'legs', colour: '#333A4A' },
      { flag: 'suzoDress4', wear: 'shoes', colour: '#1E1E1E' },
    ],
  },
  clips: {
    Mc_Suzocopy,
    ...HOME_CLIPS,
    Mc_SuzoFrank,
    Mc_SuzoFranken,
    ...FRANK_CLIPS,
    Mc_SuzoFranken4,
    Mc_SuzoFranken4copy2,
    Mc_SuzoFranken4copy,
    ...STALL_CLIPS,
    Mc_SuzoFranken4sittng,
    ...TABLE_CLIPS,
  },
};
