// Suzo: his contract (the clips the game drives, with their frames, labels and events) and his
// drawings (what each clip and each of his parts shows).
import type { BodyTable, CharacterPackage } from '../../authoring';
import { foodFigure, SEATED_BOX } from '../food';
import { SUZO_CONTRACT } from './contract';
import { COSTUME_BODIES } from './costume';
import { EVERYDAY_EYE_BODIES } from './eyes';
import { FRANK_BODIES } from './frank';
import { HOME_BODIES } from './home';
import { MOUTH_BODIES } from './mouths';

const COLOUR = SUZO_CONTRACT.colour;

const DRAWINGS: BodyTable = {
  ...MOUTH_BODIES,
  ...EVERYDAY_EYE_BODIES,
  ...HOME_BODIES,
  ...COSTUME_BODIES,
  ...FRANK_BODIES,
  Japni_inoutcopy: foodFigure('suzofood', COLOUR, null),
  Symbol67: foodFigure('suzofood', COLOUR, SEATED_BOX),
};

export const SUZO: CharacterPackage = { contract: SUZO_CONTRACT, drawings: () => DRAWINGS };
