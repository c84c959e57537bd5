/**
 * The per-tick sequencer `update`: the clock of every episode chain. One pass per tick of the
 * live scene: the guards, the carried-object check, the two sound checks, the 30 flag blocks
 * in their fixed order, the bubble steps (and Lumie's lost bubble asked for again), then the
 * waiting reactions.
 */
import { BLOCKS, type BlockDef } from './blocks';
import { child } from './clips';
import type { Game } from './types';
import { BUBBLE_ORDER, bubbleStep, BemoReaction, callReaction, CustReaction, DadReaction, keepLumieAskShown, LumieReaction, MomReaction } from './hints';
import { stopLoopSounds1, stopLumieLoopSounds } from './sound';

/** Where the paused game keeps the cursor hand. */
export const PAUSED_HAND_X = -500;

export function update(g: Game): void {
  const s = g.state;
  if (g.flags.isAdPlaying) return;
  if (g.flags.Paused) {
    const hand = child(s.currentStep, 'bigHand');
    if (hand) hand.x = PAUSED_HAND_X;
    return;
  }
  if (s.levelupDone || s.levelPop) return;
  if (s.dragObject) {
    const hand = child(s.currentStep, 'bigHand');
    if (hand) hand.visible = false;
    s.showHand = false;
  }
  stopLumieLoopSounds(g);
  stopLoopSounds1(g);
  for (const block of BLOCKS) runBlock(g, block);
  for (const side of BUBBLE_ORDER) bubbleStep(g, side);
  keepLumieAskShown(g);
  runReactions(g);
}

function runBlock(g: Game, b: BlockDef): void {
  const s = g.state;
  if (!s[b.flag]) return;
  if (b.call) {
    g.game[b.call]();
    return;
  }
  if (!b.counter) return;
  // the count moves at every level; a step hands over to the next scene at once, so the level
  // is read afresh for every block
  s[b.counter] += b.delta ?? 1;
  const level = s.currentLevel;
  if (b.holdFrom !== undefined) {
    const hold = g.episodes.hold(b.flag as 'isHappy' | 'isHappy1', level);
    if (!hold || s.happyCnt < b.holdFrom) return;
    if (hold.pose && !hold.pose(g)) return;
    s[b.flag] = false;
    s.happyCnt = 0;
    hold.run(g);
    return;
  }
  g.episodes.stepAt(b.flag, level, s[b.counter])?.(g);
}

function runReactions(g: Game): void {
  const s = g.state;
  if (!s.isWaitingH) LumieReaction(g);
  if (!s.isWaitingM) {
    if (s.currentLevel === 31) callReaction(g);
    // Mom waits in the TV room only: at the dinner nothing reads her label, and a tense pose
    // there would put back the sunglasses the player is carrying
    else if (s.currentLevel === 1) MomReaction(g);
  }
  if (!s.isWaitingK) BemoReaction(g);
  if (!s.isWaiting) CustReaction(g);
  if (!s.isWaitingD) DadReaction(g);
}
