// Mom and Dad: their contract, Mom's figures at home and at the dinner and the party, and Dad's.
import type { CharacterPackage } from '../../authoring';
import { PARENTS_CONTRACT } from './contract';
import { homeFigures } from './home';
import { homeParts } from './home-parts';
import { dadFigures } from './dad';
import { dadParts } from './dad-parts';
import { partyFigures } from './party';
import { partyParts } from './party-parts';

export const PARENTS: CharacterPackage = { contract: PARENTS_CONTRACT, drawings: () => ({ ...homeParts(), ...homeFigures(), ...partyParts(), ...partyFigures(), ...dadParts(), ...dadFigures() }) };
