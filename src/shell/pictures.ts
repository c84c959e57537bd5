/**
 * Which pictures a screen draws, read from the library alone: the page asks it to know what to
 * cut, and the build to pack the pictures of the same screens on the same sheets.
 */
import type { Library } from '../engine';

/** The first screen, most of whose pictures must be in for the game to start. */
export const WELCOME_SYMBOL = 'Welcome';

/** The level card: as it shows, it asks for its scene's pictures itself, with the copies it is drawn from. */
export const CARD_SYMBOL = 'LevelInstruction';

/** The panel that ends a level, over its last scene, before the next level's card. */
export const LEVEL_UP_SYMBOL = 'Levelup';

/**
 * The screens that can show before the pictures that wait are cut: the welcome, and what its
 * buttons open. Their pictures are cut as their sheets arrive; a scene waits for the rest.
 */
export const FIRST_SCREENS = [WELCOME_SYMBOL, CARD_SYMBOL, 'Instruction', 'CreditScreen'];

/**
 * Symbols that code makes while a screen or scene plays, not among the children of any: their
 * pictures, with the first screens', are kept whatever shows.
 */
export const KEPT_SYMBOLS = [...FIRST_SCREENS, LEVEL_UP_SYMBOL, 'Spider'];

/** The pictures a symbol draws, through every symbol it is made of. */
export function picturesOf(lib: Library, name: string, found = new Set<string>(), seen = new Set<string>()): Set<string> {
  const steps = picturesIn(lib, name, found, seen);
  while (!steps.next().done);
  return found;
}

type Children = { children?: readonly { use?: string; clip?: object }[] };

/** `picturesOf` a symbol at a time: a symbol's body may be built the first time it is looked into. */
export function* picturesIn(lib: Library, name: string, found: Set<string>, seen: Set<string>): Generator<void, void, void> {
  if (seen.has(name)) return;
  seen.add(name);
  const info = lib.info(name);
  if (!info) return;
  if (info.kind === 'bitmap') return void found.add(name);
  const def = info.def;
  yield;
  function* walk(body: Children | undefined): Generator<void, void, void> {
    for (const c of body?.children ?? []) {
      if (c.use) yield* picturesIn(lib, c.use, found, seen);
      if (c.clip) yield* walk(c.clip as Children);
    }
  }
  if (def?.copyOf) yield* picturesIn(lib, def.copyOf, found, seen);
  yield* walk(def);
}
