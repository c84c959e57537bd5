/**
 * The composition root of the symbol library: every owner's set of symbol bodies, in one list,
 * and the library built from it. The shell, the tools and the tests build the library here;
 * tests swap an owner's set for another (a character as its stand-in) instead of re-listing them.
 */
import type { FrameAction, ImageTable, Library } from './engine';
import { buildLibrary, checkLibrary, gatherBodies, type BodySource, type LibraryReport } from './library';
import { inlineBodies } from './library/inline';
import { leafBodies } from './library/leaves';
import { SCREEN_BODIES } from './screens';
import { SPEECH_BODIES } from './speech';
import { SCENE_BODIES } from './scenes';
import { LEVEL2_SCENE_BODIES } from './scenes/level2';
import { LEVEL3_SCENE_BODIES } from './scenes/level3';
import { BEMO_BODIES } from './characters/bemo';
import { BEMO_SETTINGS } from './characters/bemo/settings';
import { LUMIE } from './characters/lumie';
import { PARENTS } from './characters/parents';
import { SUZO } from './characters/suzo';
import { TAVI } from './characters/tavi';
import { VISITORS } from './characters/visitors';
import { characterBodies, type CharacterPackage } from './authoring';
import { EPISODES } from './game/episodes/index';
import type { Episode } from './game/types';

/** Each character's package (contract and drawings), by owner name. */
export const CHARACTERS: Readonly<Record<string, CharacterPackage>> = {
  lumie: LUMIE,
  'bemo, later settings': BEMO_SETTINGS,
  suzo: SUZO,
  tavi: TAVI,
  parents: PARENTS,
  visitors: VISITORS,
};

const characterSource = (owner: string, standIn = false): BodySource => [owner, () => characterBodies(CHARACTERS[owner], { standIn })];

/** Every owner of symbol bodies, in the order their tables are gathered. */
export const OWNERS: readonly BodySource[] = [
  ['leaves', leafBodies],
  ['inline', inlineBodies],
  ['screens', () => SCREEN_BODIES],
  ['scenes', () => SCENE_BODIES],
  ['scenes, level 2', () => LEVEL2_SCENE_BODIES],
  ['scenes, level 3', () => LEVEL3_SCENE_BODIES],
  ['bemo', () => BEMO_BODIES],
  ['speech', () => SPEECH_BODIES],
  ...Object.keys(CHARACTERS).map((owner) => characterSource(owner)),
];

export interface CatalogueOptions {
  /** The stage symbol's frame 0 action: the game controller. */
  stageAction?: FrameAction;
  /** Owners whose table is replaced by another source (or, with null, left out), by owner name. */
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
