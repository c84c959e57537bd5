/**
 * The scenes' episode chains, one module per scene, registered with the controller in this
 * order. A scene's module is added here as it is written (see `../episodes.ts` for the form).
 */
import type { Episode } from '../types';
import { costumeRoom } from './costumeRoom';
import { LEVEL2_EPISODES } from './level2';
import { LEVEL3_EPISODES } from './level3';
import { tvRoom } from './tvRoom';

export const EPISODES: readonly Episode[] = [tvRoom, costumeRoom, ...LEVEL2_EPISODES, ...LEVEL3_EPISODES];
