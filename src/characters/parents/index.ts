// Mom and Dad: their contract, and Mom's figures at home and at the dinner and the party.
import type { CharacterPackage } from '../../authoring';
import { PARENTS_CONTRACT } from './contract';
import { homeFigures } from './home';
import { homeParts } from './home-parts';
import { partyFigures } from './party';
import { partyParts } from './party-parts';

export const PARENTS: CharacterPackage = { contract: PARENTS_CONTRACT, drawings: () => ({ ...homeParts(), ...homeFigures(), ...partyParts(), ...partyFigures() }) };
