/**
 * The scenes' episode chains, one folder per place, registered with the controller in this
 * order (see `../episodes.ts` for the form).
 */
import type { Episode } from '../types';
import { costumeRoom } from './costume/costumeRoom';
import { dinner } from './dinner/dinner';
import { houseDoor } from './door/houseDoor';
import { dance } from './party/dance';
import { foodStall } from './stall/foodStall';
import { street } from './street/street';
import { aliens } from './treatbox/aliens';
import { tvRoom } from './tvroom/tvRoom';

/** The second level's three scenes: the street, the house door and the aliens' treat game. */
export const LEVEL2_EPISODES: readonly Episode[] = [street, houseDoor, aliens];

/** The third level's scenes: the food stall, the dinner table and the dance party. */
export const LEVEL3_EPISODES: readonly Episode[] = [foodStall, dinner, dance];

export const EPISODES: readonly Episode[] = [tvRoom, costumeRoom, ...LEVEL2_EPISODES, ...LEVEL3_EPISODES];
