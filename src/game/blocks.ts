/**
 * The sequencer's 30 flag blocks in their fixed order: each block's flag, the counter it
 * changes on every pass while the flag is set (whatever the level), or the operation it calls
 * instead. What a block does at which level and count is its episodes' own: each step names its
 * block, scope and count, and the registry derives the blocks' schedule from the steps
 * registered (`EpisodeRegistry.schedule`).
 */
import type { StateField } from './state';

export type BlockFlag =
  | 'canShow'
  | 'danceFlag'
  | 'batFlag'
  | 'iconFlag'
  | 'wishFlag'
  | 'canShow2'
  | 'canShow1'
  | 'doorFlag1'
  | 'isCan'
  | 'canFlag1'
  | 'canFlag2'
  | 'canFlag3'
  | 'canCatch'
  | 'lightOffFlag'
  | 'eatFlag'
  | 'prayFlag'
  | 'watchFlag'
  | 'lightFlag'
  | 'waitFlag'
  | 'suzoWaitFlag'
  | 'waitFlag2'
  | 'waitFlag1'
  | 'scareFlag'
  | 'doorFlag'
  | 'funnyFlag'
  | 'custFlag'
  | 'ballFlag'
  | 'toppingFlag'
  | 'isHappy'
  | 'isHappy1';

/**
 * Where a step applies: a level, `any` (every level), or `other` (every level at which none of
 * the block's steps is given by number).
 */
export type Scope = number | 'any' | 'other';

export interface BlockDef {
  flag: BlockFlag;
  counter?: StateField & ('orderWait' | 'loopCntH' | 'loopCnt' | 'happyCnt' | 'timeGap');
  /** +1, or −1 for the food stall's count-down. */
  delta?: 1 | -1;
  /** Its steps' counts are lower bounds rather than exact counts. */
  atLeast?: boolean;
  /** Blocks without a counter call this operation on every pass. */
  call?: 'moveAlien1' | 'moveAlien2' | 'moveAlien3' | 'setValues';
  /**
   * Happy hold: from this count on, ends on the first pass whose pose check passes. Its levels
   * are those whose episodes give it a hold.
   */
  holdFrom?: number;
}

export const BLOCKS: readonly BlockDef[] = [
  { flag: 'canShow', counter: 'orderWait', delta: 1 },
  { flag: 'danceFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'batFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'iconFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'wishFlag', counter: 'loopCnt', delta: 1 },
  { flag: 'canShow2', counter: 'orderWait', delta: 1 },
  { flag: 'canShow1', counter: 'orderWait', delta: 1 },
  { flag: 'doorFlag1', counter: 'loopCntH', delta: 1 },
  { flag: 'isCan', counter: 'orderWait', delta: 1, atLeast: true },
  { flag: 'canFlag1', call: 'moveAlien1' },
  { flag: 'canFlag2', call: 'moveAlien2' },
  { flag: 'canFlag3', call: 'moveAlien3' },
  { flag: 'canCatch', call: 'setValues' },
  { flag: 'lightOffFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'eatFlag', counter: 'orderWait', delta: 1 },
  { flag: 'prayFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'watchFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'lightFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'waitFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'suzoWaitFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'waitFlag2', counter: 'loopCntH', delta: 1 },
  { flag: 'waitFlag1', counter: 'loopCntH', delta: 1 },
  { flag: 'scareFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'doorFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'funnyFlag', counter: 'loopCntH', delta: 1 },
  { flag: 'custFlag', counter: 'timeGap', delta: -1 },
  { flag: 'ballFlag', counter: 'loopCnt', delta: 1 },
  { flag: 'toppingFlag', counter: 'loopCnt', delta: 1 },
  { flag: 'isHappy', counter: 'happyCnt', delta: 1, holdFrom: 60 },
  { flag: 'isHappy1', counter: 'happyCnt', delta: 1, holdFrom: 60 },
];

export function blockOf(flag: BlockFlag): BlockDef {
  const b = BLOCKS.find((x) => x.flag === flag);
  if (!b) throw new Error(`no sequencer block "${flag}"`);
  return b;
}
