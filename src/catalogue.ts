/**
 * The composition root of the symbol library: every owner's set of symbol bodies with the
 * declarations of its symbols, in one list, and the library built from it. The shell, the tools
 * and the tests build the library here; tests swap an owner's bodies for another set (a character
 * as its stand-in) instead of re-listing them, and the owner's declarations stay.
 */
import type { FrameAction, ImageTable, Library } from './engine';
import { buildLibrary, checkLibrary, gatherBodies, type BodySource, type DeclarationTable, type LibraryReport } from './library';
import { inlineBodies } from './library/inline';
import { INLINE_DECLARATIONS } from './library/inline-declarations';
import { LEAF_DECLARATIONS } from './library/leaf-declarations';
import { leafBodies } from './library/leaves';
import { SCREEN_BODIES } from './screens';
import { SCREEN_DECLARATIONS } from './screens/declarations';
import { SPEECH_BODIES } from './speech';
import { EVENING_SCENE_BODIES, OUTDOOR_SCENE_BODIES, SCENE_BODIES } from './scenes';
import { SCENE_DECLARATIONS } from './scenes/declarations';
import { BEMO } from './characters/bemo';
import { BEMO_DECLARATIONS } from './characters/bemo/declarations';
import { LUMIE } from './characters/lumie';
import { LUMIE_DECLARATIONS } from './characters/lumie/declarations';
import { PARENTS } from './characters/parents';
import { PARENT_DECLARATIONS } from './characters/parents/declarations';
import { SUZO } from './characters/suzo';
import { SUZO_DECLARATIONS } from './characters/suzo/declarations';
import { TAVI } from './characters/tavi';
import { TAVI_DECLARATIONS } from './characters/tavi/declarations';
import { VISITORS } from './characters/visitors';
import { VISITOR_DECLARATIONS } from './characters/visitors/declarations';
import { SPEECH_DECLARATIONS } from './speech/declarations';
import { characterBodies, type CharacterPackage } from './authoring';
import { EPISODES } from './game/episodes/index';
import type { Episode } from './game/types';

/** Each character's package (contract and drawings), by owner name. */
export const CHARACTERS: Readonly<Record<string, CharacterPackage>> = {
  lumie: LUMIE,
  bemo: BEMO,
  suzo: SUZO,
  tavi: TAVI,
  parents: PARENTS,
  visitors: VISITORS,
};

/** Each owner's declarations, by owner name; an owner whose bodies come in several sets declares with the first. */
const DECLARATIONS: Readonly<Record<string, DeclarationTable>> = {
  leaves: LEAF_DECLARATIONS,
  inline: INLINE_DECLARATIONS,
  screens: SCREEN_DECLARATIONS,
  scenes: SCENE_DECLARATIONS,
  speech: SPEECH_DECLARATIONS,
  bemo: BEMO_DECLARATIONS,
  lumie: LUMIE_DECLARATIONS,
  suzo: SUZO_DECLARATIONS,
  tavi: TAVI_DECLARATIONS,
  parents: PARENT_DECLARATIONS,
  visitors: VISITOR_DECLARATIONS,
};

const owned = (owner: string, table: BodySource[1]): BodySource => [owner, table, DECLARATIONS[owner]];
const characterSource = (owner: string, standIn = false): BodySource => owned(owner, () => characterBodies(CHARACTERS[owner], { standIn }));

/** Every owner of symbols, in the order their tables are gathered. */
export const OWNERS: readonly BodySource[] = [
  owned('leaves', leafBodies),
  owned('inline', inlineBodies),
  owned('screens', () => SCREEN_BODIES),
  owned('scenes', () => SCENE_BODIES),
  owned('scenes, outdoors', () => OUTDOOR_SCENE_BODIES),
  owned('scenes, evening', () => EVENING_SCENE_BODIES),
  owned('speech', () => SPEECH_BODIES),
  ...Object.keys(CHARACTERS).map((owner) => characterSource(owner)),
];

export interface CatalogueOptions {
  /** The stage symbol's frame 0 action: the game controller. */
  stageAction?: FrameAction;
  /** Owners whose bodies come from another source (or, with null, from none), by owner name; their declarations stay. */
  replace?: Readonly<Record<string, BodySource | null>>;
  /** Tables added after the owners' (test fixtures). */
  add?: readonly BodySource[];
  /** Characters drawn as their contracts' stand-in figures, whatever drawings they have. */
  standIn?: readonly string[];
}

/** The owner list with an options' replacements and additions. */
export function sources(opts: Omit<CatalogueOptions, 'stageAction'> = {}): BodySource[] {
  const out: BodySource[] = [];
  for (const src of OWNERS) {
    const [owner] = src;
    if (opts.standIn?.includes(owner) && CHARACTERS[owner]) out.push(characterSource(owner, true));
    else if (opts.replace && owner in opts.replace) {
      const other = opts.replace[owner];
      if (src[2]) out.push([owner, () => ({}), src[2]]);
      if (other) out.push(other);
    } else out.push(src);
  }
  return [...out, ...(opts.add ?? [])];
}

/** Declares every bitmap and every symbol and returns the library. */
export function createLibrary(images: ImageTable = {}, opts: CatalogueOptions = {}): Library {
  return buildLibrary(images, { stageAction: opts.stageAction }, gatherBodies(sources(opts)));
}

/** Builds the library from the catalogue and checks it. */
export function checkCatalogue(opts: Omit<CatalogueOptions, 'stageAction'> = {}): LibraryReport {
  return checkLibrary(sources(opts));
}

/** The scenes' episode chains, handed to the controller. */
export const GAME_EPISODES: readonly Episode[] = EPISODES;
