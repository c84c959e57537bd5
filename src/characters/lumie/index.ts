// Lumie: her contract, and the parts drawn so far.
import { MIRROR, type BodyTable, type CharacterPackage } from '../../authoring';
import { pic } from '../rows';
import { BODY_PARTS, HEARTS, PHONE_PANELS } from './body';
import { LUMIE_CONTRACT } from './contract';
import { COSTUME_HOLDERS, COSTUME_LEAVES } from './costume';
import { EYE_BODIES } from './eyes';
import { MOUTHS } from './mouths';
import { SOFA_LOOPS } from './sofa';
import { SOFA_LINES } from './sofa-lines';
import { COSTUME_ROOM } from './costume-room';
import { DOOR_CLIPS, GOODBYE } from './door';
import { FRIGHTS } from './frights';
import { STANDING_LOOPS } from './standing';
import { WITCH_PARTS } from './witch';
import { DINNER_LOOPS, WITCH_LOOPS, WITCH_STILLS } from './witch-rig';
import { TREAT_GAME } from './treat-game';
import { DRESS_UP } from './dress-up';
import { STALL } from './stall';
import { DANCE } from './dance';
import { DINNER } from './dinner';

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
    ...COSTUME_ROOM,
    ...DOOR_CLIPS,
    ...GOODBYE,
    ...DRESS_UP,
    ...STALL,
    ...DANCE,
    ...DINNER,
    // the carried picture of her with Bemo
    Dlumie: {
      frames: 1,
      children: [pic('Bitmap27', -120, -115, 0.5), pic('Blumeye_1', -61.1, -26.1, 0.462), pic('newrfwe', 15, -100, 0.375), pic('blackboyeye', 46.5, -46.4, 0.703, { ...MIRROR, rotation: -3.5 })],
    },
  };
}

export const LUMIE: CharacterPackage = { contract: LUMIE_CONTRACT, drawings };
