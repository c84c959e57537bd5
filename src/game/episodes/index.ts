/**
 * The scenes' episode chains, one module per scene, registered with the controller in this
 * order. A scene's module is added here as it is written (see `../episodes.ts` for the form).
 */
import type { Episode } from '../episodes';

export const EPISODES: readonly Episode[] = [];
