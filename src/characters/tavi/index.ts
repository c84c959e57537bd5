// Tavi: his contract, and the parts drawn so far.
import type { BodyTable, CharacterPackage } from '../../authoring';
import { foodFigure, SEATED_BOX } from '../food';
import { FACE_PARTS } from './face';
import { SOFA_CLIPS, SOFA_LOOPS } from './sofa';
import { STREET_CLIPS, STREET_LOOPS, STREET_PARTS } from './street';
import { TAVI_CONTRACT } from './contract';
import { VAMPIRE_BODIES } from './vampire';

const COLOUR = TAVI_CONTRACT.colour;

const drawings = (): BodyTable => ({
  ...FACE_PARTS,
  ...SOFA_LOOPS,
  ...SOFA_CLIPS,
  ...STREET_LOOPS,
  ...STREET_PARTS,
  ...STREET_CLIPS,
  ...VAMPIRE_BODIES,

  Tavovampirebowllollycopy: foodFigure('tavifood', COLOUR, null),
  Symbol72: foodFigure('tavifood', COLOUR, SEATED_BOX),
});

export const TAVI: CharacterPackage = { contract: TAVI_CONTRACT, drawings };
