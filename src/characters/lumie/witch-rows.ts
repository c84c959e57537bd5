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

export const WITCH_ROWS = {
  Mc_LMstandwichcopy,
  LM_Normalwichok: scripted(40, { 9: [{ sound: 'OKMix' }], 39: end('okDiagDone') }),
  LM_witchHurry: scripted(38, { 5: [{ sound: 'HurraySound' }, { sound: 'HurrayNew' }], 37: end('hurrayDone') }),
};
