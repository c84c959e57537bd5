/**
 * Small helpers the second level's three scene modules share: posing the clips the state holds,
 * taps on and off, bubble checks, and the sound handle slots.
 */
import type { Clip } from '../../engine';
import { labelOf, sendTo } from '../clips';
import { live, tappable } from './scene';
import type { Game, SoundHandle } from '../types';
import { playInto, playSound, stopHandle } from '../sound';

/** Sends clips held in the state (`person1` …) to a label; an empty slot does nothing. */
export function poseClips(clips: readonly (Clip | null | undefined)[], pos: string | number): void {
  for (const c of clips) sendTo(c, pos);
}

/** The hint hand points right at the target it asks for: it must not take that tap itself. */
export function keepHandOutOfTheWay(g: Game): void {
  tappable(g, 'hand1', false);
}

/** Whether a hint bubble of the live scene has grown to its `canAct` frame. */
export function bubbleReady(g: Game, bubble: string): boolean {
  return labelOf(live(g, bubble)) === 'canAct';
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
