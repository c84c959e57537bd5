/**
 * What a frame action receives besides its clip: the controller's callbacks by name, the game
 * state, the sound handle slots, sound playing and the live scene. Bodies reach the game only
 * through this, never through globals, so any symbol runs against a recording stand-in.
 *
 *   actions: { 59: (clip, rt) => { clip.stop(); call(rt, 'lumieWishDone'); } }
 *   actions: { 10: (_c, rt) => { rt.handles.EatSND = rt.playSound('EatSound'); } }
 */
import type { Clip, DisplayObject } from '../engine';
import type { CallbackName } from './callbacks';
import type { HandleSlot, SoundId, StateField } from './names';

export interface ClipRuntime {
  readonly game: Readonly<Partial<Record<CallbackName, (...args: any[]) => unknown>>>;
  /** The game state record (costume flags, counters, orders). */
  readonly state: Record<StateField, any>;
  /** The game's sound handle slots (`…SND`, `…MSC`), shared with the controller. */
  readonly handles: Partial<Record<HandleSlot, unknown>>;
  playSound(id: SoundId, loop?: boolean): unknown;
  stopSound(handle: unknown): void;
  /** The live scene (its children by instance name), or null on a screen. */
  currentStep: { readonly named: Readonly<Record<string, DisplayObject>> } | null;
  /**
   * Runs each `run` event, told what it does, when given: a recording notes it there. The game
   * leaves it out and the event just runs.
   */
  ran?(does: string, run: () => void): void;
}

/** A frame action written with the kit. */
export type Action = (clip: Clip, rt: ClipRuntime) => void;

/**
 * Calls a controller callback. The controller defines every name from the start, so a name it
 * lacks can only come from a runtime that stands in for it; that is quietly nothing, as every
 * call that finds nothing to do is in this game.
 */
export function call(rt: ClipRuntime, name: CallbackName, ...args: unknown[]): void {
  const fn = rt?.game?.[name];
  if (typeof fn === 'function') fn.apply(rt.game, args);
}

/** A child of the live scene by instance name, or null when there is none or it is no clip. */
export function sceneChild(rt: ClipRuntime, name: string): Clip | null {
  const o = rt?.currentStep?.named?.[name] as Clip | undefined;
  return o && typeof o.gotoAndStop === 'function' ? o : null;
}
