/**
 * Small helpers the first level's two scenes share: targets made untappable, stop and hand
 * checks, and moving a prop in the scene's drawing order.
 */
import { Container, type Clip, type DisplayObject } from '../../engine';
import { nameAndDisable } from '../clips';
import { live, liveObject } from './scene';
import type { Game } from '../types';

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
