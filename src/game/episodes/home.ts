/**
 * Small helpers the first level's two scenes share: children of the live scene by instance
 * name, bubble and strip checks, and moving a prop in the scene's drawing order.
 */
import { Container, type Clip, type DisplayObject } from '../../engine';
import { child, childObject, nameAndDisable, sendTo } from '../clips';
import type { Game } from '../types';

/** A clip of the live scene by instance name, or null. */
export function live(g: Game, name: string): Clip | null {
  return child(g.state.currentStep, name);
}

/** Any object of the live scene by instance name (a picture as well as a clip), or null. */
export function liveObject(g: Game, name: string): DisplayObject | null {
  return childObject(g.state.currentStep, name);
}

/** Sends each named clip of the live scene to the same label. */
export function sendAll(g: Game, names: readonly string[], label: string | number): void {
  for (const n of names) sendTo(live(g, n), label);
}

export function show(g: Game, name: string, on: boolean): void {
  const o = liveObject(g, name);
  if (o) o.visible = on;
}

/** Named and untappable, itself and its children, as every scene set-up leaves its targets. */
export function disableAll(g: Game, names: readonly string[]): void {
  for (const n of names) nameAndDisable(liveObject(g, n), n);
}

/** Stopped on the frame of the label (a label that runs on over later frames does not count). */
export function stoppedAt(clip: Clip | null | undefined, label: string): boolean {
  return !!clip && clip.paused && clip.currentFrame === clip.resolveFrame(label);
}

/** The hint hand of the live scene shows this frame. */
export function handAt(g: Game, frame: number): boolean {
  return live(g, 'hand1')?.currentFrame === frame;
}

export function pointHand(g: Game, pos: string | number): void {
  sendTo(live(g, 'hand1'), pos);
}

function reorder(obj: DisplayObject | null, ref: DisplayObject | null, above: boolean): void {
  const parent = obj?.parent;
  if (!obj || !ref || !(parent instanceof Container) || ref.parent !== parent || obj === ref) return;
  const i = parent.getChildIndex(obj);
  const j = parent.getChildIndex(ref);
  // the reference's index once the object is out of the list
  const k = j > i ? j - 1 : j;
  parent.setChildIndex(obj, above ? k + 1 : k);
}

/** Moves an object to just above another in their parent's drawing order. */
export function placeAbove(obj: DisplayObject | null, ref: DisplayObject | null): void {
  reorder(obj, ref, true);
}

/** Moves an object to just below another in their parent's drawing order. */
export function placeBelow(obj: DisplayObject | null, ref: DisplayObject | null): void {
  reorder(obj, ref, false);
}
