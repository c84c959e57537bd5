// Suzo's clips made alone from the game's catalogue, in the whole costume unless told otherwise.
import { drawnLibrary } from './clips';
import { fixture } from './scene-runtime';

/** All four of his costume flags set, as at the stall, the dinner and the party. */
export const DRESSED = { suzoDress1: true, suzoDress2: true, suzoDress3: true, suzoDress4: true };

/** A clip of his made alone, reading `state` over the costume flags, ticked `n` times. */
export function madeSuzo(name: string, state: Record<string, unknown> = {}, n = 1) {
  const fx = fixture(name, { lib: drawnLibrary, asScene: false, state: { ...DRESSED, ...state } });
  fx.tick(n);
  return fx;
}
