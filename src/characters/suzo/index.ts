// Suzo: his contract (the clips the game drives, with their frames, labels and events) and his
// drawings (what each clip and each of his parts shows).
import { mergeTables, type BodyTable, type CharacterPackage } from '../../authoring';
import { SUZO_CONTRACT } from './contract';
import { COSTUME_BODIES } from './costume';
import { EVERYDAY_EYE_BODIES } from './eyes';
import { FRANK_BODIES } from './frank';
import { HOME_BODIES } from './home';
import { MOUTH_BODIES } from './mouths';
import { STALL_BODIES } from './stall';
import { TABLE_BODIES } from './table';

const DRAWINGS: BodyTable = mergeTables(MOUTH_BODIES, EVERYDAY_EYE_BODIES, HOME_BODIES, COSTUME_BODIES, FRANK_BODIES, STALL_BODIES, TABLE_BODIES);

export const SUZO: CharacterPackage = { contract: SUZO_CONTRACT, drawings: () => DRAWINGS };
