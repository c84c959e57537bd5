/** Small helpers that the third level's three scenes share. */
import type { Clip, DisplayObject, EngineEvent } from '../../engine';
import type { Game } from '../types';
import { getHitPoint } from '../pointer';

/**
 * Plays a stopped clip on from the frame it shows. Jumping to frame 0 instead would run its stop
 * action again and leave it standing.
 */
export function playOn(clip: Clip | null | undefined): void {
  clip?.play();
}

/** Plays a clip from its rest frame 0, wherever an earlier run left it. */
export function playFromRest(clip: Clip | null | undefined): void {
  if (!clip) return;
  if (clip.currentFrame !== 0) clip.gotoAndStop(0);
  clip.play();
}

/** One frame further, held there. */
export function stepOn(clip: Clip | null | undefined): void {
  if (clip) clip.gotoAndStop(clip.currentFrame + 1);
}

/** On the display list and drawn at the press: a target that its pose has taken away never takes a drop. */
export function landsOn(g: Game, target: DisplayObject | null | undefined, e: EngineEvent): boolean {
  return !!target && target.parent !== null && getHitPoint(g, target, e);
}

export function shown(o: DisplayObject | null | undefined): boolean {
  return !!o && o.visible;
}

/** The label in force on a stopped bubble or clip. */
export function onLabel(clip: Clip | null | undefined, label: string): boolean {
  return !!clip && clip.currentLabel === label;
}

/**
 * Switches off every waiting reaction. A reaction keeps running until its own tap resets it, so
 * one armed in the scene before (the stall's bubble arms Lumie's) would otherwise make the new
 * scene's characters fret before anything was asked of the player there.
 */
export function endCarriedReactions(g: Game): void {
  const s = g.state;
  s.isWaitingH = true;
  s.isWaitingM = true;
  s.isWaitingK = true;
  s.isWaitingD = true;
  s.waitingTimeH = 0;
  s.waitingTimeM = 0;
  s.waitingTimeK = 0;
  s.waitingTimeD = 0;
  s.isWaiting = true;
  s.waitingTime = 0;
}
