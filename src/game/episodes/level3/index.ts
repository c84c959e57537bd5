/** The third level's scenes: the food stall, the dinner table and the dance party. */
import type { Episode } from '../../types';
import { dance } from './dance';
import { dinner } from './dinner';
import { foodStall } from './foodStall';

export { dance } from './dance';
export { dinner } from './dinner';
export { foodStall } from './foodStall';

export const LEVEL3_EPISODES: readonly Episode[] = [foodStall, dinner, dance];
