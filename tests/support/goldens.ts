/**
 * Every golden file with what writes it: `npm run library -- golden` writes them all anew from
 * the code as it is, for a change to what they hold that is meant.
 */
import { CONTRACT_LOGS, contractLogs } from './contract-play';
import { FRAME_EVENTS, frameLogs } from './frame-logs';
import type { GoldenFile, Sections } from './golden';

export const GOLDENS: readonly [GoldenFile, () => Sections][] = [
  [FRAME_EVENTS, frameLogs],
  [CONTRACT_LOGS, contractLogs],
];
