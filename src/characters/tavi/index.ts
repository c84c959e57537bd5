// Tavi: his contract, and the parts drawn so far.
import { MIRROR, standInFace, type BodyTable, type CharacterPackage } from '../../authoring';
import { foodFigure, SEATED_BOX } from '../food';
import { pic } from '../rows';
import { FACE_PARTS } from './face';
import { SOFA_CLIPS, SOFA_LOOPS } from './sofa';
import { TAVI_CONTRACT } from './contract';

const COLOUR = TAVI_CONTRACT.colour;

const drawings = (): BodyTable => ({
  // his face in the costume room's kid icon, just inside the pumpkin
  tavimc: standInFace(COLOUR, 0, -27, 36),
  ...FACE_PARTS,
  ...SOFA_LOOPS,
  ...SOFA_CLIPS,
  // the carried picture of him with Suzo
  Dtavi: {
    frames: 1,
    children: [pic('Bitmap26', 17.5, -104.4, 0.505), pic('new_boy_00_eye', 72.6, -43.7, 0.961, { ...MIRROR, rotation: 2.8 }), pic('suzop', 41.5, -95.1, 0.551, MIRROR), pic('japni_eyes', -22, -41.7, 0.873)],
  },
  Tavovampirebowllollycopy: foodFigure('tavifood', COLOUR, null),
  Symbol72: foodFigure('tavifood', COLOUR, SEATED_BOX),
});

export const TAVI: CharacterPackage = { contract: TAVI_CONTRACT, drawings };
