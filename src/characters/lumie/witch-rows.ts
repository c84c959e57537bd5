// Lumie's witch-costume clips as the game drives them: the state clips of the treat box, and
// the length and events of each scripted clip their states show.
import type { ChildDef } from '../../engine';
import type { Box, FrameEvent, PlainClipRow, StateClipRow, StateRow } from '../../authoring';
import { blank, end } from '../rows';

/** Where every state clip of hers places the clip of a state. */
export const POSE_AT = { x: -2.4, y: -55.5, regY: -0.3 } as const;

export const shows = (label: string, use: string, name?: string): StateRow => ({ label, use, place: POSE_AT, ...(name ? { name } : {}) });

/** A child of a state clip on frames [0, last), off from `last`. */
const until = (c: ChildDef, last: number): ChildDef => ({ ...c, keys: [...(c.keys ?? [{ f: 0 }]), { f: last, off: true }] });

/** The tap rectangle over her, named as the scenes' tests know it. */
export const hitLumie = (last: number): ChildDef => until({ use: 'hitlumie1', name: 'hitlumie', keys: [{ f: 0, x: -3.9, y: -17.3, scaleX: 1.03, scaleY: 1.479 }] }, last);

/** The flat shadow under her feet. */
export const footShadow = (last: number, x = -2): ChildDef => until({ use: 'lumshadow', keys: [{ f: 0, x, y: 176.6, scaleX: 1.281, scaleY: 0.776 }] }, last);

/** Her witch figure's nominal box. */
const WITCH_BOX: Box = [-157.8, -282, 314.2, 477.1];
const CLIP_BOX: Box = [-155.4, -226.8, 314.2, 467.8];

const scripted = (frames: number, at: Record<number, FrameEvent[]>, box: Box = CLIP_BOX): PlainClipRow => ({ frames, box, at });

const Mc_LMstandwichcopy: StateClipRow = {
  box: WITCH_BOX,
  wholeTaps: true,
  extra: [hitLumie(10)],
  under: [footShadow(10)],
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

/** Her ground shadow in the costume room, off while a slide carries its own and on "blank". */
const ROOM_SHADOW: ChildDef = {
  use: '_14',
  keys: [
    { f: 0, x: -69.5, y: 161.2, scaleX: 0.33, scaleY: 0.413 },
    { f: 9, off: true },
    { f: 11, x: -69.5, y: 161.2, scaleX: 0.33, scaleY: 0.413 },
    { f: 16, off: true },
  ],
};

const Mc_LMstanddressup: StateClipRow = {
  box: [-120, -260, 240, 475],
  wholeTaps: true,
  under: [ROOM_SHADOW],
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

const ROOM_BOX: Box = [-131.2, -186, 261.4, 443.9];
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

export const WITCH_ROWS = {
  Mc_LMstandwichcopy,
  LM_Normalwichok: scripted(40, { 9: [{ sound: 'OKMix' }], 39: end('okDiagDone') }),
  LM_witchHurry: scripted(38, { 5: [{ sound: 'HurraySound' }, { sound: 'HurrayNew' }], 37: end('hurrayDone') }),
};
