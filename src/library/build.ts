import { fillImages, Library, type FrameAction, type ImageTable } from '../engine';
import { BITMAPS } from './bitmaps';
import type { Body, GatheredBodies } from './bodies';
import { declarations } from './declarations';

export interface LibraryHooks {
  /** The stage symbol's frame 0 action: the game controller. */
  stageAction?: FrameAction;
}

export const STAGE_SYMBOL = 'LMGloamhaven';

/**
 * Merges each declaration with its body. A declared name without a body is declared pending (an
 * empty clip of its declared bounds); bodies of undeclared names are left out here and reported by
 * `checkLibrary`.
 */
export function buildLibrary(images: ImageTable, hooks: LibraryHooks, gathered: GatheredBodies): Library {
  const lib = new Library(images);
  // shapes with a bitmap fill look their pictures up in the same table as the bitmaps
  fillImages.lookup = (id) => images[id];
  for (const b of BITMAPS) lib.declareBitmap(b.id, b.width, b.height);
  const stageBody: Body = { frames: 1, actions: hooks.stageAction ? { 0: hooks.stageAction } : undefined };
  const declareExtras = () => {
    for (const [name, d] of gathered.extra) {
      if (lib.has(name)) continue;
      const body = gathered.bodies.get(name);
      lib.declare({ ...(body ?? { pending: true }), name, form: d.form, bounds: d.bounds });
    }
  };
  for (const d of declarations()) {
    // the tables' own symbols come before the stage symbol, which stays the last one declared
    if (d.name === STAGE_SYMBOL) declareExtras();
    if (d.copyOf) {
      lib.declare({ name: d.name, form: d.form, bounds: d.bounds, copyOf: d.copyOf });
      continue;
    }
    const body = d.name === STAGE_SYMBOL ? stageBody : gathered.bodies.get(d.name);
    if (body) lib.declare({ ...body, name: d.name, form: d.form, bounds: d.bounds });
    else lib.declare({ name: d.name, form: d.form, bounds: d.bounds, pending: true });
  }
  declareExtras();
  return lib;
}
