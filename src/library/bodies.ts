// Symbol bodies, gathered from the subsystems that own them. A body is everything of a symbol but
// its declaration (name, form, bounds, copy source), which stays in declarations.ts.
import type { SymbolDef } from '../engine';
import { inlineBodies } from './inline';
import { leafBodies } from './leaves';
import { SCREEN_BODIES } from '../screens';
import { SCENE_BODIES } from '../scenes';
import { BEMO_BODIES } from '../characters/bemo';
import { LEVEL2_SCENE_BODIES } from '../scenes/level2';
import { LEVEL3_SCENE_BODIES } from '../scenes/level3';
import { LEVEL3_PLACEHOLDER_BODIES, LEVEL3_PLACEHOLDER_DECLARATIONS } from '../characters/placeholders/level3';
import { LEVEL2_PLACEHOLDER_BODIES, LEVEL2_PLACEHOLDER_DECLARATIONS } from '../characters/placeholders/level2';
import { LEVEL1_PLACEHOLDER_BODIES, LEVEL1_PLACEHOLDER_DECLARATIONS } from '../characters/placeholders/level1';

export type Body = Omit<SymbolDef, 'name' | 'form' | 'bounds' | 'copyOf'>;

export type BodyTable = Record<string, Body>;

/** Form and bounds of a symbol that only one table makes (stand-in characters' inner clips). */
export type ExtraDeclaration = { form: 'oneFrame' | 'timeline'; bounds: readonly [number, number, number, number] | null };

/**
 * A subsystem's name, the function that gives its table of bodies and, for tables that make
 * symbols of their own beyond the catalogue, their declarations.
 */
export type BodySource = readonly [owner: string, table: () => BodyTable, extra?: () => Record<string, ExtraDeclaration>];

/** Each subsystem's table of bodies. Add a subsystem's table here when it has one. */
const SOURCES: readonly BodySource[] = [
  ['leaves', leafBodies],
  ['inline', inlineBodies],
  ['screens', () => SCREEN_BODIES],
  ['scenes', () => SCENE_BODIES],
  ['scenes, level 2', () => LEVEL2_SCENE_BODIES],
  ['scenes, level 3', () => LEVEL3_SCENE_BODIES],
  ['bemo', () => BEMO_BODIES],
  // stand-in characters until each character's own clips replace them
  ['placeholders, level 1', () => LEVEL1_PLACEHOLDER_BODIES, () => LEVEL1_PLACEHOLDER_DECLARATIONS],
  ['placeholders, level 2', () => LEVEL2_PLACEHOLDER_BODIES, () => LEVEL2_PLACEHOLDER_DECLARATIONS],
  ['placeholders, level 3', () => LEVEL3_PLACEHOLDER_BODIES, () => LEVEL3_PLACEHOLDER_DECLARATIONS],
];

export interface GatheredBodies {
  bodies: Map<string, Body>;
  /** Declarations that tables bring for symbols only they make. */
  extra: Map<string, ExtraDeclaration>;
  /** Names that two tables both give a body, with the tables. */
  clashes: string[];
}

export function gatherBodies(sources: readonly BodySource[] = SOURCES): GatheredBodies {
  const bodies = new Map<string, Body>();
  const extra = new Map<string, ExtraDeclaration>();
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  for (const [owner, table, more] of sources) {
    for (const [name, d] of Object.entries(more?.() ?? {})) extra.set(name, d);
    for (const [name, body] of Object.entries(table())) {
      const first = owners.get(name);
      if (first !== undefined) {
        clashes.push(`${name}: bodies in ${first} and ${owner}`);
        continue;
      }
      owners.set(name, owner);
      bodies.set(name, body);
    }
  }
  return { bodies, extra, clashes };
}
