/**
 * Hint bubbles and waiting reactions. A scene asks for a bubble; 30 passes later the bubble
 * grows in and, at its `canAct` frame, arms the character's waiting reaction, which turns the
 * character more impatient every period until the awaited tap resets the hint.
 */
import { child, labelOf, sendTo, setTappable } from './clips';
import type { Game } from './types';
import { CUSTOMER_SOUNDS, playInto, stopHandle } from './sound';
import type { Clip } from '../engine';

/** Character sides: H Lumie, M Mom (the visitor at the door), K Bemo, D Dad. */
export type Side = 'H' | 'M' | 'K' | 'D';

/** The order the sequencer runs the bubble steps in. */
export const BUBBLE_ORDER: readonly Side[] = ['M', 'H', 'K', 'D'];

/** Passes from a bubble's request to its showing. */
export const BUBBLE_DELAY = 30;

export function bubbleStep(g: Game, side: Side): void {
  const s = g.state;
  if (!s[`showBubble${side}`]) return;
  const bubble = child(s.currentStep, `bubble${side}`);
  // a bubble still showing holds the count back until it is reset
  if (!bubble || bubble.currentFrame !== 0) return;
  s[`bubbleCnt${side}`] += 1;
  if (s[`bubbleCnt${side}`] < BUBBLE_DELAY) return;
  let label = s[`nextAction${side}`];
  if (side === 'M' && label === 'pickAll' && s.person3?.name === 'man') label = 'pickAll1';
  // a label the hint clip lacks leaves it on its frame
  if (label) sendTo(child(bubble, 'hint'), label);
  bubble.gotoAndPlay(1);
  s[`showBubble${side}`] = false;
  s[`bubbleCnt${side}`] = 0;
}

/**
 * In the costume room Lumie's asks are shown by her bubble alone (no hint hand). While she waits
 * for a tap her bubble asked for (armed at `canAct`, not yet reset), the bubble stands at
 * `canAct`, grows or is asked for; should it be down or held short of `canAct` with the tap
 * still awaited, nothing would show the child what to tap (nor take the tap), so it is asked for
 * again from its frame 0 and comes back after the usual delay.
 */
export function keepLumieAskShown(g: Game): void {
  const s = g.state;
  if (s.currentLevel !== 2 || s.isWaitingH || s.showBubbleH || !s.nextActionH) return;
  const bubble = child(s.currentStep, 'bubbleH');
  if (!bubble || !bubble.paused || bubble.currentFrame === bubble.resolveFrame('canAct')) return;
  sendTo(bubble, 0);
  s.showBubbleH = true;
  s.bubbleCntH = 0;
}

// ---- act operations: a bubble reached `canAct` ----

function arm(g: Game, side: Side): void {
  g.state[`waitingTime${side}`] = 0;
  g.state[`isWaiting${side}`] = false;
}

export function actHintH(g: Game): void {
  arm(g, 'H');
}

/** The costume room's and the food stall's bubbles; the stall's order opens in its branch. */
export function actHint(g: Game): void {
  arm(g, 'H');
  g.episodes.branch('actHint', g.state.currentLevel)?.(g);
}

export function actHintM(g: Game): void {
  arm(g, 'M');
  const s = g.state;
  if (s.currentLevel === 41 && s.nextActionM === 'wantGlass') {
    setTappable(child(s.currentStep, 'hitMom'), true);
    sendTo(child(s.currentStep, 'hand1'), 7);
  }
}

export function actHintK(g: Game): void {
  arm(g, 'K');
}

export function actHintD(g: Game): void {
  arm(g, 'D');
  const s = g.state;
  if (s.nextActionD === 'wantGlass') {
    setTappable(child(s.currentStep, 'hitDad'), true);
    sendTo(child(s.currentStep, 'hand1'), 6);
  }
}

/** The street's `bubbleJ` is never asked for; its `canAct` still lands somewhere. */
export function actHintJ(_g: Game): void {}

// ---- resets: the awaited tap or drop came ----

export function resetPeraH(g: Game): void {
  const s = g.state;
  sendTo(child(s.currentStep, 'hand1'), 0);
  // the TV room has no bubble of Lumie's
  if (s.currentLevel !== 1) sendTo(child(s.currentStep, 'bubbleH'), 0);
  s.isWaitingH = true;
  s.waitingTimeH = 0;
  s.loopCntH = 0;
}

export function resetPeraM(g: Game): void {
  const s = g.state;
  sendTo(child(s.currentStep, 'hand1'), 0);
  sendTo(child(s.currentStep, 'bubbleM'), 0);
  s.isWaitingM = true;
  s.waitingTimeM = 0;
  s.loopCntM = 0;
}

export function resetPeraK(g: Game): void {
  const s = g.state;
  sendTo(child(s.currentStep, 'hand1'), 0);
  for (const h of ['WatchBemoSND', 'TenseBemoSND', 'SobBemoSND']) stopHandle(g, h);
  sendTo(child(s.currentStep, 'bubbleK'), 0);
  s.isWaitingK = true;
  s.waitingTimeK = 0;
}

export function resetPeraD(g: Game): void {
  const s = g.state;
  sendTo(child(s.currentStep, 'hand1'), 0);
  sendTo(child(s.currentStep, 'bubbleD'), 0);
  s.isWaitingD = true;
  s.waitingTimeD = 0;
}

// ---- waiting reactions ----

interface ReactionStep {
  to: string;
  sound?: { id: string; handle: string };
}

type ReactionTable = Readonly<Record<string, ReactionStep>>;

const kid = (watch: [string, string], tense: [string, string], sobbing: [string, string]): ReactionTable => ({
  normal: { to: 'watch', sound: { id: watch[0], handle: watch[1] } },
  watch: { to: 'tense', sound: { id: tense[0], handle: tense[1] } },
  tense: { to: 'sobbing', sound: { id: sobbing[0], handle: sobbing[1] } },
  sobbing: { to: 'tense', sound: { id: tense[0], handle: tense[1] } },
});

export const LUMIE_REACTION = kid(['WatchSound', 'WatchSND'], ['TensedSound', 'tensedSND'], ['sobbingSound', 'sobbingSND']);
export const BEMO_REACTION = kid(['WatchBemo', 'WatchBemoSND'], ['TenseBemo', 'TenseBemoSND'], ['SobBemo', 'SobBemoSND']);
const GROWN_UP: ReactionTable = { normal: { to: 'tense' }, normal1: { to: 'tense1' }, normal2: { to: 'tense2' } };
const TV_ROOM_MOM: ReactionTable = { normal1: { to: 'tense1' } };
const VISITOR: ReactionTable = { normal: { to: 'tense' }, normal1: { to: 'tense1' } };

export const PERIOD_LUMIE = 120;
export const PERIOD_GROWN = 130;
export const PERIOD_CUSTOMER = 150;

function takeStep(g: Game, clip: Clip, table: ReactionTable): void {
  const label = labelOf(clip);
  const step = label ? table[label] : undefined;
  if (!step) return;
  clip.gotoAndStop(step.to);
  if (step.sound) playInto(g, step.sound.handle, step.sound.id);
}

/** The shared count: at the period (or past it) one step, then the count starts again. */
function react(g: Game, clip: Clip, counter: 'waitingTimeH' | 'waitingTimeM' | 'waitingTimeK' | 'waitingTimeD', period: number, table: ReactionTable): void {
  const s = g.state;
  if (s[counter] >= period) {
    takeStep(g, clip, table);
    s[counter] = 0;
  }
  s[counter] += 1;
}

export function LumieReaction(g: Game): void {
  const s = g.state;
  if (s.isWaitingH || !s.currentLumie) return;
  react(g, s.currentLumie, 'waitingTimeH', PERIOD_LUMIE, LUMIE_REACTION);
}

export function BemoReaction(g: Game): void {
  const s = g.state;
  if (s.isWaitingK || s.currentLevel !== 3 || !s.currentBemo) return;
  react(g, s.currentBemo, 'waitingTimeK', PERIOD_GROWN, BEMO_REACTION);
}

export function MomReaction(g: Game): void {
  const s = g.state;
  if (s.isWaitingM) return;
  const table = s.currentLevel === 1 ? TV_ROOM_MOM : null;
  const mom = child(s.currentStep, 'mom');
  if (!table || !mom) return;
  react(g, mom, 'waitingTimeM', PERIOD_GROWN, table);
}

export function callReaction(g: Game): void {
  const s = g.state;
  if (s.isWaitingM || s.currentLevel !== 31) return;
  const visitor = s.person3;
  if (!visitor || !visitor.currentLabel) return;
  react(g, visitor, 'waitingTimeM', PERIOD_GROWN, VISITOR);
}

export function DadReaction(g: Game): void {
  const s = g.state;
  if (s.isWaitingD) return;
  const dad = child(s.currentStep, 'dad');
  if (!dad) return;
  react(g, dad, 'waitingTimeD', PERIOD_GROWN, GROWN_UP);
}

/** The food-stall customer: counts first, steps every 150 passes, with the friend's own voice. */
export function CustReaction(g: Game): void {
  const s = g.state;
  const cust = s.currentCust;
  if (s.isWaiting || !cust) return;
  s.waitingTime += 1;
  if (s.waitingTime < PERIOD_CUSTOMER) return;
  s.waitingTime = 0;
  const voices = CUSTOMER_SOUNDS[cust.name ?? ''];
  const label = labelOf(cust);
  const to = label === 'normal' ? 'watch' : label === 'watch' ? 'tense' : label === 'tense' ? 'sobbing' : label === 'sobbing' ? 'tense' : null;
  if (!to) return;
  cust.gotoAndStop(to);
  if (voices) playInto(g, voices[to].handle, voices[to].id);
}
