// Symbol bodies, gathered from the subsystems that own them. A body is everything of a symbol but
// its declaration (name, form, bounds, copy source), which stays in declarations.ts.
import type { SymbolDef } from '../engine';
import { inlineBodies } from './inline';
import { leafBodies } from './leaves';
import { SCREEN_BODIES } from '../screens';

export type Body = Omit<SymbolDef, 'name' | 'form' | 'bounds' | 'copyOf'>;

export type BodyTable = Record<string, Body>;

/** A subsystem's name and the function that gives its table of bodies. */
export type BodySource = readonly [owner: string, table: () => BodyTable];

/** Each subsystem's table of bodies. Add a subsystem's table here when it has one. */
const SOURCES: readonly BodySource[] = [
  ['leaves', leafBodies],
  ['inline', inlineBodies],
  ['screens', () => SCREEN_BODIES],
];

export interface GatheredBodies {
  bodies: Map<string, Body>;
  /** Names that two tables both give a body, with the tables. */
  clashes: string[];
}

export function gatherBodies(sources: readonly BodySource[] = SOURCES): GatheredBodies {
  const bodies = new Map<string, Body>();
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  for (const [owner, table] of sources) {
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
  return { bodies, clashes };
}
