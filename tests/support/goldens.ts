/**
 * Every golden file with what writes it: `npm run library -- golden` writes them all anew from
 * the code as it is, for a change to what they hold that is meant.
 */
import { createLibrary } from '../../src/catalogue';
import { CONTRACT_LOGS, contractLogs } from './contract-play';
import { FRAME_EVENTS, frameLogs } from './frame-logs';
import { GoldenFile, type Sections } from './golden';
import { readableSteps } from './stepping';

/** Every symbol of the library stepped bare and dressed, from its first frame and from each label (see `readableSteps`). */
export const STEPS = new GoldenFile('src/steps.golden.txt');

/** The steps of the whole library as sections, one a run. */
export const librarySteps = (): Sections => readableSteps(createLibrary());

export const GOLDENS: readonly [GoldenFile, () => Sections][] = [
  [FRAME_EVENTS, frameLogs],
  [CONTRACT_LOGS, contractLogs],
  [STEPS, librarySteps],
];
