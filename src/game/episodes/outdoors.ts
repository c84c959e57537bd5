/**
 * Small helpers the second level's three scene modules share: reaching the live scene's
 * children by instance name, posing several at once, and the sound handle slots.
 */
import type { Clip, DisplayObject } from '../../engine';
import { child, childObject, labelOf, sendTo, setTappable } from '../clips';
import type { Game, SoundHandle } from '../types';
import { playInto, playSound, stopHandle } from '../sound';

/** A clip of the live scene by instance name, or null. */
export function inScene(g: Game, name: string): Clip | null {
  return child(g.state.currentStep, name);
}

/** Sends each named clip of the live scene to a label (or frame) and holds it there. */
export function pose(g: Game, names: readonly string[], pos: string | number): void {
  for (const n of names) sendTo(inScene(g, n), pos);
}

/** Sends clips held in the state (`person1` …) to a label; an empty slot does nothing. */
export function poseClips(clips: readonly (Clip | null | undefined)[], pos: string | number): void {
  for (const c of clips) sendTo(c, pos);
}

export function tappable(g: Game, name: string, on: boolean): void {
  setTappable(childObject(g.state.currentStep, name), on);
}

/** The hint hand points right at the target it asks for: it must not take that tap itself. */
export function keepHandOutOfTheWay(g: Game): void {
  setTappable(childObject(g.state.currentStep, 'hand1'), false);
}

export function hand(g: Game, frame: number): void {
  sendTo(inScene(g, 'hand1'), frame);
}

export function show(g: Game, name: string, visible: boolean): void {
  const o: DisplayObject | null = childObject(g.state.currentStep, name);
  if (o) o.visible = visible;
}

/** Whether a hint bubble of the live scene has grown to its `canAct` frame. */
export function bubbleReady(g: Game, bubble: string): boolean {
  return labelOf(inScene(g, bubble)) === 'canAct';
}

export const play = (g: Game, id: string, loop?: boolean): SoundHandle => playSound(g, id, loop);

export const playIn = (g: Game, slot: string, id: string, loop?: boolean): SoundHandle => playInto(g, slot, id, loop);

function isHandle(v: unknown): v is SoundHandle {
  return typeof v === 'object' && v !== null && typeof (v as SoundHandle).stop === 'function';
}

/**
 * Plays a sound into a handle slot that a clip stops by itself. The clips reach the slot through
 * the state record rather than the handle slots, so it is kept there under the same name too.
 */
export function playForClips(g: Game, slot: string, id: string, loop?: boolean): SoundHandle {
  const h = playInto(g, slot, id, loop);
  (g.state as unknown as Record<string, unknown>)[slot] = h;
  return h;
}

/**
 * Stops the sound in a handle slot. Some props keep their handle in the state record under the
 * same name rather than in the handle slots; that one is stopped as well.
 */
export function stopSlot(g: Game, slot: string): void {
  stopHandle(g, slot);
  const kept = (g.state as unknown as Record<string, unknown>)[slot];
  if (isHandle(kept) && kept !== g.handles[slot]) g.host.stopSound(kept);
}
