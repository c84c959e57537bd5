// Lumie: her contract, and the parts drawn so far.
import { MIRROR, type BodyTable, type CharacterPackage } from '../../authoring';
import { foodFigure, SEATED_BOX } from '../food';
import { pic } from '../rows';
import { BODY_PARTS, HEARTS, PHONE_PANELS } from './body';
import { LUMIE_CONTRACT } from './contract';
import { COSTUME_HOLDERS, COSTUME_LEAVES } from './costume';
import { EYE_BODIES } from './eyes';
import { MOUTHS } from './mouths';
import { SOFA_LOOPS } from './sofa';
import { SOFA_LINES } from './sofa-lines';
import { DOOR_CLIPS, GOODBYE } from './door';
import { FRIGHTS } from './frights';
import { STANDING_LOOPS } from './standing';
import { WITCH_PARTS } from './witch';
import { DINNER_LOOPS, WITCH_LOOPS, WITCH_STILLS } from './witch-rig';
import { TREAT_GAME } from './treat-game';
import { DRESS_UP } from './dress-up';

const COLOUR = LUMIE_CONTRACT.colour;

/** The seated group carried to the dinner table, in the order the chairs take them. */
const SEATS: readonly (readonly [string, string, number])[] = [
  ['bemo', 'Symbol66', -158],
  ['lumie', 'LM_Normalsoup_P', -57],
  ['tavi', 'Symbol72', 65],
  ['suzo', 'Symbol67', 148],
];

function drawings(): BodyTable {
  return {
    ...COSTUME_LEAVES,
    ...COSTUME_HOLDERS,
    ...WITCH_PARTS,
    ...MOUTHS,
    ...BODY_PARTS,
    ...HEARTS,
    ...PHONE_PANELS,
    ...EYE_BODIES,
    ...SOFA_LOOPS,
    ...SOFA_LINES,
    ...WITCH_LOOPS,
    ...DINNER_LOOPS,
    ...WITCH_STILLS,
    ...TREAT_GAME,
    ...STANDING_LOOPS,
    ...FRIGHTS,
    ...DOOR_CLIPS,
    ...GOODBYE,
    ...DRESS_UP,
    // the carried picture of her with Bemo
    Dlumie: {
      frames: 1,
      children: [pic('Bitmap27', -120, -115, 0.5), pic('Blumeye_1', -61.1, -26.1, 0.462), pic('newrfwe', 15, -100, 0.375), pic('blackboyeye', 46.5, -46.4, 0.703, { ...MIRROR, rotation: -3.5 })],
    },
    LM_Normalsouplollycopy2: foodFigure('lumiefood', COLOUR, null),
    LM_Normalsoup_P: foodFigure('lumiefood', COLOUR, SEATED_BOX),
    newdrag: { frames: 1, children: SEATS.map(([who, use, x]) => ({ use, name: who, keys: [{ f: 0, x, y: 0 }] })) },
  };
}

export const LUMIE: CharacterPackage = { contract: LUMIE_CONTRACT, drawings };
