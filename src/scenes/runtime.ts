import type { Clip, DisplayObject } from '../engine';

/**
 * What the frame actions of the scenes and their props use of the game: controller callbacks,
 * the game state record, sounds and the live scene. Typed loosely on purpose: the controller
 * owns the real shape.
 */
export interface SceneRuntime {
  game: Record<string, (...args: unknown[]) => unknown>;
  state: Record<string, any>;
  /** The game's sound handle slots (`…SND`), shared with the controller. */
  handles: Record<string, unknown>;
  playSound(id: string, loop?: boolean | number): unknown;
  stopSound(handle: unknown): void;
  currentStep: Clip | null;
}

/** A child of the live scene by instance name, or undefined when there is no such child. */
export function live<T extends DisplayObject = Clip>(rt: SceneRuntime, name: string): T | undefined {
  return rt.currentStep?.named?.[name] as T | undefined;
}

/** Calls a controller callback by name; a callback the controller lacks is a quiet no-op. */
export function call(rt: SceneRuntime, name: string): void {
  const fn = rt.game?.[name];
  if (typeof fn === 'function') fn.call(rt.game);
}
