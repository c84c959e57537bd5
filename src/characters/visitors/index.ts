// The visitors and side characters: their contract, and the parts drawn so far.
import { mergeTables, type BodyTable, type CharacterPackage } from '../../authoring';
import { CAT_DRAWINGS } from './cat';
import { GHOST_DRAWINGS } from './ghost';
import { ALIEN_DRAWINGS } from './aliens';
import { VISITORS_CONTRACT } from './contract';
import { GUEST_DRAWINGS } from './guests';
import { WITCH_DRAWINGS } from './witch';
import { BALLOON_MAN_DRAWINGS } from './balloon-man';

const drawings = (): BodyTable => mergeTables(CAT_DRAWINGS, GHOST_DRAWINGS, ALIEN_DRAWINGS, GUEST_DRAWINGS, WITCH_DRAWINGS, BALLOON_MAN_DRAWINGS);

export const VISITORS: CharacterPackage = { contract: VISITORS_CONTRACT, drawings };
