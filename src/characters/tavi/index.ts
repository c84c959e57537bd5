// Tavi: his contract, and the parts drawn so far.
import { mergeTables, type BodyTable, type CharacterPackage } from '../../authoring';
import { FACE_PARTS } from './face';
import { SOFA_CLIPS, SOFA_LOOPS } from './sofa';
import { STREET_CLIPS, STREET_LOOPS, STREET_PARTS } from './street';
import { TAVI_CONTRACT } from './contract';
import { VAMPIRE_BODIES } from './vampire';
import { STALL_BODIES } from './vampire-stall';
import { WALK_BODIES } from './vampire-walks';
import { DINNER_BODIES } from './vampire-dinner';
import { MEAL_BODIES } from './vampire-meals';

const drawings = (): BodyTable =>
  mergeTables(
    FACE_PARTS,
    SOFA_LOOPS,
    SOFA_CLIPS,
    STREET_LOOPS,
    STREET_PARTS,
    STREET_CLIPS,
    VAMPIRE_BODIES,
    // in costume at the stall, the dinner and the party
    WALK_BODIES,
    STALL_BODIES,
    DINNER_BODIES,
    MEAL_BODIES,
  );

export const TAVI: CharacterPackage = { contract: TAVI_CONTRACT, drawings };
