// Mom and Dad: their contract, and Mom's home figure drawn so far.
import type { CharacterPackage } from '../../authoring';
import { PARENTS_CONTRACT } from './contract';
import { homeFigures } from './home';
import { homeParts } from './home-parts';

export const PARENTS: CharacterPackage = { contract: PARENTS_CONTRACT, drawings: () => ({ ...homeParts(), ...homeFigures() }) };
