// Lumie's witch-costume clips as the game drives them: the state clips of the treat box, and
// the length and events of each scripted clip their states show.
import type { ChildDef } from '../../engine';
import type { Box, FrameEvent, FrameEvents, PlainClipRow, Shadow, SoundId, StateClipRow, StateRow } from '../../authoring';
import { blank, declaredBox, end, showsAt, stallVisit } from '../rows';
import { LUMIE_DECLARATIONS } from './declarations';

/** Where every state clip of hers places the clip of a state. */
export const POSE_AT = { x: -2.4, y: -55.5, regY: -0.3 } as const;

export const shows = (label: string, use: string, name?: string): StateRow => ({ label, use, place: POSE_AT, ...(name ? { name } : {}) });

/** A child of a state clip on frames [0, last), off from `last`. */
const until = (c: ChildDef, last: number): ChildDef => ({ ...c, keys: [...(c.keys ?? [{ f: 0 }]), { f: last, off: true }] });

/** The tap rectangle over her, named as the scenes' tests know it. */
export const hitLumie = (last: number): ChildDef => until({ use: 'hitlumie1', name: 'hitlumie', keys: [{ f: 0, x: -3.9, y: -17.3, scaleX: 1.03, scaleY: 1.479 }] }, last);

/** The flat shadow under her feet. */
const footShadow = (x = -2): Shadow => ({ use: 'lumshadow', place: { x, y: 176.6, scaleX: 1.281, scaleY: 0.776 } });

/** Her witch figure's box, and the box of the clips its states show. */
const WITCH_BOX = declaredBox(LUMIE_DECLARATIONS, 'Mc_LMstandwichcopy');
const CLIP_BOX = declaredBox(LUMIE_DECLARATIONS, 'LM_Normalwichok');

const scripted = (frames: number, at: FrameEvents, box: Box = CLIP_BOX): PlainClipRow => ({ frames, box, at });

const Mc_LMstandwichcopy: StateClipRow = {
  box: WITCH_BOX,
  wholeTaps: true,
  extra: [hitLumie(10)],
  shadow: footShadow(),
  states: [
    shows('normal', 'LM_Normalwich'),
    shows('laugh', 'LM_Laughwich'),
    shows('watch', 'LM_watchwich'),
    shows('tense', 'LM_tensewich'),
    shows('sobbing', 'LM_sobwich'),
    shows('clap', 'LM_clapwich'),
    shows('holdAnim', 'LM_Normalwichstick'),
    shows('lookPerson3', 'LM_Normalwichstickcopy'),
    shows('okDiag', 'LM_Normalwichok'),
    shows('hurrayAnim', 'LM_witchHurry'),
    blank,
  ],
};

/** The slides carry her idle so that it ends and starts where the pose clips stand. */
const SLIDE_AT = { x: -3.2, y: -16.7, regY: -0.4 } as const;

/** Her ground shadow in the costume room, off while a slide carries its own. */
const ROOM_SHADOW: Shadow = { use: '_14', place: { x: -69.5, y: 161.2, scaleX: 0.33, scaleY: 0.413 }, besides: ['comeAnim', 'goAnim'] };

const Mc_LMstanddressup: StateClipRow = {
  box: [-120, -260, 240, 475],
  wholeTaps: true,
  shadow: ROOM_SHADOW,
  states: [
    shows('normal', 'LM_Normal'),
    shows('laugh', 'LM_Laugh1'),
    shows('watch', 'LM_watch'),
    shows('tense', 'LM_tense'),
    shows('sobbing', 'LM_sob'),
    shows('noAnim', 'LM_No'),
    shows('wrongAnim', 'LM_Wrong1'),
    shows('thumbsUpAnim', 'LMThumbs1'),
    shows('clap', 'LM_clap'),
    { label: 'comeAnim', use: 'lumincopy', place: SLIDE_AT },
    { label: 'goAnim', use: 'lumin', place: SLIDE_AT },
    shows('startDiag', 'LM_friends'),
    shows('lookShirt', 'LM_lookdress'),
    shows('hatAnim', 'LM_hatset'),
    shows('skirtAnim', 'LM_skirt'),
    shows('shoeAnim', 'LM_lookshoes'),
    blank,
  ],
};

const ROOM_BOX = declaredBox(LUMIE_DECLARATIONS, 'LM_friends');
const look = (frames: number, at: Record<number, FrameEvent[]> = {}): PlainClipRow => scripted(frames, { ...at, [frames - 1]: end('spclAnimDone') }, ROOM_BOX);

/** The costume room's clips. */
export const DRESS_UP_ROWS = {
  Mc_LMstanddressup,
  lumincopy: scripted(10, { 9: end('personCame') }, ROOM_BOX),
  lumin: scripted(11, { 10: end('personGone') }, ROOM_BOX),
  LM_friends: scripted(94, { 14: [{ sound: 'CanUDressUp' }], 93: end('startDiagDone') }, ROOM_BOX),
  LM_lookdress: look(30),
  LM_hatset: look(42, { 6: [{ sound: 'LumielaughingNew' }] }),
  LM_skirt: look(30),
  LM_lookshoes: look(25),
};

/** Where the customer clips that walk her or show a box stand. */
const MOVE_AT = { x: -0.8, y: -48.3 } as const;
const moves = (label: string, use: string, name?: string): StateRow => ({ label, use, place: MOVE_AT, ...(name ? { name } : {}) });

/** The serving target over her head and upper body, on every frame but the last. */
const serveTarget = (last: number): ChildDef => until({ use: 'hitarea', name: 'hit', keys: [{ f: 0, x: -4.4, y: -81.1, scaleX: 4.557, scaleY: 2.831 }] }, last);

/** Her shadow at the stall stays put while she walks off; the walks in carry none. */
const STALL_SHADOW: Shadow = { ...footShadow(-1.9), besides: ['comeAnim', 'comeInNew'] };

const step4_lumie: StateClipRow = {
  box: [-89.2, -239.1, 191.4, 440],
  wholeTaps: true,
  extra: [serveTarget(16)],
  shadow: STALL_SHADOW,
  states: [
    shows('normal', 'LM_Normalwich'),
    shows('laugh', 'LM_Laughwich'),
    shows('endLaugh', 'LM_LaughwichEND'),
    shows('watch', 'LM_watchwich'),
    shows('tense', 'LM_tensewich'),
    shows('sobbing', 'LM_sobwich'),
    shows('loookDwnObject', 'LM_Normalwichlook'),
    shows('normal1', 'LM_Normalsoup', 'mc_normal1'),
    shows('normal2', 'LM_Normalwichlolly', 'mc_normal2'),
    moves('comeAnim', 'Lum_in'),
    moves('goAnim', 'Lum_in_out'),
    moves('angryAnim', 'lumiesob'),
    moves('thanksAnim', 'lumiethanks'),
    moves('yummyAnim', 'lumiethyummy'),
    moves('comeInNew', 'Lum_innew', 'moc'),
    shows('danceAnim', 'LM_Dance'),
    blank,
  ],
};

const VISIT = stallVisit('lumie', { thanks: 'ThanksSound', yummy: 'LumieYummy' }, 25, [0, 1, 10], (_label, frames, at) => scripted(frames, at));

/** The stall and her way back to the dinner. */
export const STALL_ROWS = {
  step4_lumie,
  Lum_in: VISIT.comeAnim,
  Lum_in_out: VISIT.goAnim,
  lumiesob: VISIT.angryAnim,
  Lum_innew: scripted(15, { 14: end('AllComeDone') }),
  LM_Normalwichlook: VISIT.loookDwnObject,
  lumiethanks: VISIT.thanksAnim,
  lumiethyummy: VISIT.yummyAnim,
};

const step4_lumie_dancecopy: StateClipRow = {
  box: [-89.2, -239.1, 191.4, 440],
  wholeTaps: true,
  extra: [serveTarget(6)],
  shadow: footShadow(-1.9),
  states: [shows('normal', 'LM_Normalwich'), shows('laugh', 'LM_Laughwich'), shows('endLaugh', 'LM_LaughwichENDcopy'), shows('danceAnim', 'LM_Dance'), shows('normal1', 'LM_Normalsun'), shows('laugh1', 'LM_Laughwichsun'), blank],
};

export const DANCE_ROWS = { step4_lumie_dancecopy };

/** The flat shadow under her chair, under the states before the eyeball dish only. */
const CHAIR_SHADOW: Shadow = { use: '_326', place: { x: -87.9, y: 158.7, scaleX: 0.601, scaleY: 0.596 }, until: 'eyeAnim' };

const Mc_LMstandwich4dining: StateClipRow = {
  box: WITCH_BOX,
  wholeTaps: true,
  extra: [hitLumie(25)],
  shadow: CHAIR_SHADOW,
  states: [
    shows('normal', 'LM_Normalwich'),
    shows('lookSuzo', 'LM_NormalwichLOOKSUZO'),
    shows('lookDad', 'LM_Normalwichdad'),
    shows('laugh', 'LM_Laughwich'),
    shows('watch', 'LM_watchwich'),
    shows('tense', 'LM_tensewich'),
    shows('sobbing', 'LM_sobwich'),
    shows('clap', 'LM_clapwich'),
    shows("Let's go", 'LM_Letsgo'),
    shows('fingerAnim', 'LM_creamroll'),
    shows('candyAnim', 'LM_lollypop'),
    shows('eyeAnim', 'LM_eggeat'),
    shows('soupAnim', 'LM_suopeat'),
    shows('surpriseAnim', 'LM_surprise'),
    shows('normal1', 'LM_Normalsun'),
    shows('lookTavi', 'LM_Normaltavo'),
    shows('laugh1', 'LM_Laughwichsun'),
    shows('endLaugh', 'LM_Laughwichsunhart'),
    shows('thanksAnim', 'LM_tnx'),
    shows('wishAnim', 'LM_happyhalloween'),
    shows('momDiag', 'LM_Mom'),
    shows('dadDiag', 'LM_Momcopy'),
    shows('temptingDiag', 'LM_food'),
    shows('prayAnim', 'LM_Normalwichprayer'),
    shows('scareAnim', 'LM_wichsscare'),
    blank,
  ],
};

/** A line: its voice one frame after the box is full, its callback on its last frame. */
const said = (frames: number, voice: [number, SoundId] | null, callback: Parameters<typeof end>[0]): PlainClipRow => scripted(frames, { ...(voice ? { [voice[0]]: [{ sound: voice[1] }] } : {}), [frames - 1]: end(callback) });

/** The dinner's clips. */
export const DINNER_ROWS = {
  Mc_LMstandwich4dining,
  LM_surprise: scripted(80, { 79: end('surpriseDone') }),
  LM_food: said(95, [15, 'Snackslooks'], 'temptingDiagDone'),
  LM_Mom: said(115, [9, 'SorryCantAccept'], 'momDiagDone'),
  LM_Momcopy: said(111, [9, 'OhPleasentSup'], 'dadDiagDone'),
  LM_tnx: said(55, [9, 'AllThankYou'], 'lumieThanksDone'),
  LM_Letsgo: said(70, null, 'goDiagDone'),
  // later passes repeat from the loaded fork
  LM_eggeat: { ...scripted(85, { ...showsAt('mc', 'lumieOrder', [0]), 84: [{ goto: 'fr_cnt' }] }), labels: [['fr_cnt', 23]] } satisfies PlainClipRow,
};

export const WITCH_ROWS = {
  Mc_LMstandwichcopy,
  LM_Normalwichok: scripted(40, { 9: [{ sound: 'OKMix' }], 39: end('okDiagDone') }),
  LM_witchHurry: scripted(38, { 5: [{ sound: 'HurraySound' }, { sound: 'HurrayNew' }], 37: end('hurrayDone') }),
};
