// Lumie: her contract, and the parts drawn so far.
import { mergeTables, type BodyTable, type CharacterPackage } from '../../authoring';
import { pic } from '../rows';
import { BODY_PARTS, HEARTS, PHONE_PANELS } from './body';
import { LUMIE_CONTRACT } from './contract';
import { COSTUME_HOLDERS, COSTUME_LEAVES } from './costume';
import { EYE_BODIES } from './eyes';
import { MOUTHS } from './mouths';
import { SOFA_LOOPS } from './sofa';
import { SOFA_LINES } from './sofa-lines';
import { STREET_ACTS } from './street-acts';
import { STREET_LINES } from './street-lines';
import { STREET_LOOP_ACTS, STREET_LOOPS } from './street-loops';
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

/**
 * Builds the merged table when called, and again on each further call. The tables it draws on are
 * module constants, made once at import, so a change to one of their bodies would be seen by later
 * calls too.
 */
function drawings(): BodyTable {
  // Clips name their parts by symbol, across tables: the frights show `lipsing1`, which comes from
  // `MOUTHS`. A new table has to be listed here for its clips to be part of her package, and one
  // taken out also removes parts that clips in the remaining tables may use.
  return mergeTables(
    COSTUME_LEAVES,
    COSTUME_HOLDERS,
    WITCH_PARTS,
    MOUTHS,
    BODY_PARTS,
    HEARTS,
    PHONE_PANELS,
    EYE_BODIES,
    SOFA_LOOPS,
    SOFA_LINES,
    WITCH_LOOPS,
    DINNER_LOOPS,
    WITCH_STILLS,
    TREAT_GAME,
    STANDING_LOOPS,
    FRIGHTS,
    COSTUME_ROOM,
    DOOR_CLIPS,
    GOODBYE,
    DRESS_UP,
    STALL,
    DANCE,
    DINNER,
    STREET_LOOPS,
    STREET_LOOP_ACTS,
    STREET_LINES,
    STREET_ACTS,
    {
      // the carried picture of her with Bemo, each with blinking eyes of their own
      Dlumie: {
        frames: 1,
        children: [
          pic('Bitmap27', -101.3, -122.4, 0.513),
          pic('Blumeye_1', -41, -31.1, 0.474, { regX: -0.2, regY: -0.1 }),
          pic('newrfwe', 18.5, -99.1, 0.376),
          pic('blackboyeye', 48, -46, 0.706, { skewX: -3.5, skewY: 176.5, regX: -0.1, regY: -0.1 }),
        ],
      },
    },
  );
}

/**
 * `drawings` is handed over uncalled, so importing this module does not merge the tables; whoever
 * takes the package calls it.
 */
export const LUMIE: CharacterPackage = { contract: LUMIE_CONTRACT, drawings };
