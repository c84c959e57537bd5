/**
 * The sequencer's 30 flag blocks in their fixed order: each block's flag, the counter it
 * changes on every pass while the flag is set (whatever the level), and the levels whose scene
 * chains act at given counts. Scene modules hang their steps on these thresholds; a step on a
 * count or level not listed here is refused when the module registers.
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
 * Where a step applies: a level, `any` (every level), or `other` (every level the block does
 * not list by number).
 */
export type Scope = number | 'any' | 'other';

export interface BlockDef {
  flag: BlockFlag;
  counter?: StateField & ('orderWait' | 'loopCntH' | 'loopCnt' | 'happyCnt' | 'timeGap');
  /** +1, or −1 for the food stall's count-down. */
  delta?: 1 | -1;
  /** Counts at which steps run, per scope; `each` means on every pass (a level's own test). */
  at?: Partial<Record<string, readonly number[] | 'each'>>;
  /** Thresholds are lower bounds rather than exact counts. */
  atLeast?: boolean;
  /** Blocks without a counter call this operation on every pass. */
  call?: 'moveAlien1' | 'moveAlien2' | 'moveAlien3' | 'setValues';
  /** Happy hold: from 60 on, ends on the first pass whose pose check passes. */
  hold?: { min: number; levels: readonly number[] };
}

export const BLOCKS: readonly BlockDef[] = [
  { flag: 'canShow', counter: 'orderWait', delta: 1, at: { 1: [5, 90], 2: [30], 3: [5, 20], 31: [20], 32: [30, 80, 130], 41: [20], 5: [15, 30] } },
  { flag: 'danceFlag', counter: 'loopCntH', delta: 1, at: { any: [120, 130] } },
  { flag: 'batFlag', counter: 'loopCntH', delta: 1, at: { 41: [25, 100, 120] } },
  // also armed in the costume room, where it only counts
  { flag: 'iconFlag', counter: 'loopCntH', delta: 1, at: { 41: [30] } },
  { flag: 'wishFlag', counter: 'loopCnt', delta: 1, at: { any: [80, 110] } },
  { flag: 'canShow2', counter: 'orderWait', delta: 1, at: { 3: [20], 32: [10, 30] } },
  { flag: 'canShow1', counter: 'orderWait', delta: 1, at: { 31: [20], 32: [30], 3: [20] } },
  { flag: 'doorFlag1', counter: 'loopCntH', delta: 1, at: { 31: [20] } },
  { flag: 'isCan', counter: 'orderWait', delta: 1, at: { any: [15] }, atLeast: true },
  { flag: 'canFlag1', call: 'moveAlien1' },
  { flag: 'canFlag2', call: 'moveAlien2' },
  { flag: 'canFlag3', call: 'moveAlien3' },
  { flag: 'canCatch', call: 'setValues' },
  { flag: 'lightOffFlag', counter: 'loopCntH', delta: 1, at: { any: [30] } },
  { flag: 'eatFlag', counter: 'orderWait', delta: 1, at: { 41: [200], other: [110] } },
  { flag: 'prayFlag', counter: 'loopCntH', delta: 1, at: { 41: [100] } },
  { flag: 'watchFlag', counter: 'loopCntH', delta: 1, at: { any: [90, 95, 100, 103, 105, 200] } },
  { flag: 'lightFlag', counter: 'loopCntH', delta: 1, at: { any: [30] } },
  { flag: 'waitFlag', counter: 'loopCntH', delta: 1, at: { 1: [30, 40], 2: [25], 3: [20, 50, 100], 4: 'each' } },
  { flag: 'suzoWaitFlag', counter: 'loopCntH', delta: 1, at: { 2: [30] } },
  { flag: 'waitFlag2', counter: 'loopCntH', delta: 1, at: { 2: [30] } },
  { flag: 'waitFlag1', counter: 'loopCntH', delta: 1, at: { 2: [15] } },
  { flag: 'scareFlag', counter: 'loopCntH', delta: 1, at: { 2: [5, 70] } },
  { flag: 'doorFlag', counter: 'loopCntH', delta: 1, at: { 3: [20], 31: [20, 25, 130, 135] } },
  { flag: 'funnyFlag', counter: 'loopCntH', delta: 1, at: { 3: [60] } },
  { flag: 'custFlag', counter: 'timeGap', delta: -1, at: { 4: [0] } },
  { flag: 'ballFlag', counter: 'loopCnt', delta: 1, at: { 4: [10] } },
  { flag: 'toppingFlag', counter: 'loopCnt', delta: 1, at: { 4: [10] } },
  { flag: 'isHappy', counter: 'happyCnt', delta: 1, hold: { min: 60, levels: [1, 2, 3, 31, 41, 5] } },
  { flag: 'isHappy1', counter: 'happyCnt', delta: 1, hold: { min: 60, levels: [31] } },
];

export function blockOf(flag: BlockFlag): BlockDef {
  const b = BLOCKS.find((x) => x.flag === flag);
  if (!b) throw new Error(`no sequencer block "${flag}"`);
  return b;
}

/** The thresholds a block lists for a scope, or undefined when the scope is not served. */
export function thresholdsFor(block: BlockDef, scope: Scope): readonly number[] | 'each' | undefined {
  return block.at?.[String(scope)];
}

/** Whether a level is one the block lists by number (so `other` steps do not apply to it). */
export function listsLevel(block: BlockDef, level: number): boolean {
  return block.at ? Object.prototype.hasOwnProperty.call(block.at, String(level)) : false;
}
