// Tavi: his contract, and the parts drawn so far.
import { standInFace, type BodyTable, type CharacterPackage } from '../../authoring';
import { foodFigure, SEATED_BOX } from '../food';
import { FACE_PARTS } from './face';
import { SOFA_CLIPS, SOFA_LOOPS } from './sofa';
import { STREET_CLIPS, STREET_LOOPS, STREET_PARTS } from './street';
import { TAVI_CONTRACT } from './contract';

const COLOUR = TAVI_CONTRACT.colour;

const drawings = (): BodyTable => ({
  // his face in the costume room's kid icon, just inside the pumpkin
  tavimc: standInFace(COLOUR, 0, -27, 36),
  ...FACE_PARTS,
  ...SOFA_LOOPS,
  ...SOFA_CLIPS,
  ...STREET_LOOPS,
  ...STREET_PARTS,
  ...STREET_CLIPS,

  Tavovampirebowllollycopy: foodFigure('tavifood', COLOUR, null),
  Symbol72: foodFigure('tavifood', COLOUR, SEATED_BOX),
});

export const TAVI: CharacterPackage = { contract: TAVI_CONTRACT, drawings };
