/** The second level's three scenes: the street, the house door and the aliens' treat game. */
import type { Episode } from '../../types';
import { aliens } from './aliens';
import { houseDoor } from './houseDoor';
import { street } from './street';

export { aliens, houseDoor, street };

export const LEVEL2_EPISODES: readonly Episode[] = [street, houseDoor, aliens];
