import { fillImages, Library, type FrameAction, type ImageTable } from '../engine';
import { BITMAPS } from './bitmaps';
import { withEvents } from '../authoring';
import type { Body, GatheredBodies } from './bodies';

export interface LibraryHooks {
  /** The stage symbol's frame 0 action: the game controller. */
  stageAction?: FrameAction;
}

/** The stage symbol, which the library itself declares, last and without bounds. */
export const STAGE_SYMBOL = 'LMGloamhaven';

/**
 * Declares every bitmap, then every gathered declaration merged with its body, then the stage
 * symbol. A declared name without a body is declared pending (an empty clip of its declared
 * bounds); bodies of undeclared names are left out here and reported by `checkLibrary`. Each
 * body is built, and merged, the first time its symbol is asked for.
 */
export function buildLibrary(images: ImageTable, hooks: LibraryHooks, gathered: GatheredBodies): Library {
  const lib = new Library(images);
  // shapes with a bitmap fill look their pictures up in the same table as the bitmaps
  fillImages.lookup = (id) => images[id];
  for (const b of BITMAPS) lib.declareBitmap(b.id, b.width, b.height);
  for (const d of gathered.declarations) {
    if (d.name === STAGE_SYMBOL) continue;
    if (d.copyOf) {
      lib.declare({ name: d.name, form: d.form, bounds: d.bounds, copyOf: d.copyOf });
      continue;
    }
    const { name, form, bounds } = d;
    // the body is built the first time the symbol is asked for
    if (gathered.bodies.has(name)) lib.declareLazy(name, form, bounds, () => ({ ...withEvents(gathered.bodies.get(name)!), name, form, bounds }));
    else lib.declare({ name, form, bounds, pending: true });
  }
  const stageBody: Body = { frames: 1, actions: hooks.stageAction ? { 0: hooks.stageAction } : undefined };
  lib.declare({ ...stageBody, name: STAGE_SYMBOL, form: 'timeline', bounds: null });
  return lib;
}
