/**
 * A character's drawn clips as the game's own library makes them (the scenes' test library draws
 * the cast as stand-ins), stopped on one frame, and what they show there.
 */
import type { Clip, DisplayObject } from '../../src/engine';
import { createLibrary } from '../../src/catalogue';
import { fixture } from './scene-runtime';

export const gameLibrary = createLibrary();

/** A drawn clip of the game's library, on a root of its own, its runtime recording. */
export const playing = (name: string, opts: Omit<Parameters<typeof fixture>[1] & object, 'lib'> = {}) => fixture(name, { lib: gameLibrary, asScene: false, ...opts });

/** The clip sent to frame f and stopped there. */
export function drawnAt(name: string, f: number): Clip {
  const { clip } = playing(name);
  clip.gotoAndStop(f);
  return clip;
}

/** The children of a clip made from one symbol, back to front. */
export const shown = (clip: Clip, use: string): DisplayObject[] => clip.children.filter((c) => c.symbolName === use);

/** The frame the first child made from a symbol shows, if there is one. */
export const frameOf = (clip: Clip, use: string, nth = 0): number | undefined => (shown(clip, use)[nth] as Clip | undefined)?.currentFrame;
