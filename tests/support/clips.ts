/**
 * A character's drawn clips as the game's own library makes them (the scenes' test library draws
 * the cast as stand-ins), made alone or stopped on one frame.
 */
import type { Clip } from '../../src/engine';
import { createLibrary } from '../../src/catalogue';
import { clipAt, fixture } from './scene-runtime';

/** The game's library with the cast drawn, built once for the clip tests. */
export const drawnLibrary = createLibrary();

/** A drawn clip of the game's library, on a root of its own, its runtime recording. */
export const playing = (name: string, opts: Omit<Parameters<typeof fixture>[1] & object, 'lib'> = {}) => fixture(name, { lib: drawnLibrary, asScene: false, ...opts });

/** The clip sent to frame f and stopped there. */
export const drawnAt = (name: string, f: number): Clip => clipAt(drawnLibrary, name, f);
