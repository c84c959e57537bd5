// Mom and Dad: their contract; their drawings come with their own clips.
import type { CharacterPackage } from '../../authoring';
import { PARENTS_CONTRACT } from './contract';

export const PARENTS: CharacterPackage = { contract: PARENTS_CONTRACT };
