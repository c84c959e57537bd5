// Suzo: his contract, and the parts drawn so far.
import { standInFace, type BodyTable, type CharacterPackage } from '../../authoring';
import { foodFigure, SEATED_BOX } from '../food';
import { blinkingEyes } from '../rows';
import { SUZO_CONTRACT } from './contract';

const COLOUR = SUZO_CONTRACT.colour;

const drawings = (): BodyTable => ({
  // his face in the costume room's kid icon, just inside the pumpkin
  suzooo: standInFace(COLOUR, 0, -36, 36),
  japni_eyes: blinkingEyes(17, 8, 10),
  Japni_inoutcopy: foodFigure('suzofood', COLOUR, null),
  Symbol67: foodFigure('suzofood', COLOUR, SEATED_BOX),
});

export const SUZO: CharacterPackage = { contract: SUZO_CONTRACT, drawings };
