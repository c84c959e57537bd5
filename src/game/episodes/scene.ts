/**
 * Reaching the live scene's children by instance name, the way every episode does: one clip,
 * any object, several sent to one label, shown or hidden, and the hint hand pointed.
 */
import type { Clip, DisplayObject } from '../../engine';
import { child, childObject, sendTo, setTappable } from '../clips';
import type { Game } from '../types';

/** A clip of the live scene by instance name, or null. */
export function live(g: Game, name: string): Clip | null {
  return child(g.state.currentStep, name);
}

/** Any object of the live scene by instance name (a picture as well as a clip), or null. */
export function liveObject(g: Game, name: string): DisplayObject | null {
  return childObject(g.state.currentStep, name);
}

/** Sends each named clip of the live scene to the same label (or frame) and holds it there. */
export function sendAll(g: Game, names: readonly string[], pos: string | number): void {
  for (const n of names) sendTo(live(g, n), pos);
}

export function show(g: Game, name: string, on: boolean): void {
  const o = liveObject(g, name);
  if (o) o.visible = on;
}

export function showAll(g: Game, names: readonly string[], on: boolean): void {
  for (const n of names) show(g, n, on);
}

/** Lets the named object of the live scene take taps, or not. */
export function tappable(g: Game, name: string, on: boolean): void {
  setTappable(liveObject(g, name), on);
}

/** Sends the live scene's hint hand to the frame or label that points at a target. */
export function pointHand(g: Game, pos: string | number): void {
  sendTo(live(g, 'hand1'), pos);
}
