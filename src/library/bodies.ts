// Symbol bodies and declarations, gathered from the owners' tables that the caller names. A body
// is everything of a symbol but its declaration (name, form, bounds, copy source).
import type { Body, BodyTable } from '../authoring';
import { mergeDeclarations, type Declaration, type DeclarationTable } from './declarations';

export type { Body, BodyTable };

/** An owner's name, the function that gives its table of bodies and the declarations of its symbols. */
export type BodySource = readonly [owner: string, table: () => BodyTable, declarations?: DeclarationTable];

export interface GatheredBodies {
  bodies: Map<string, Body>;
  /** Every declaration, in the sources' order, copies after all rows. */
  declarations: Declaration[];
  /** The owner that declares each name. */
  declaredBy: Map<string, string>;
  /** Names that two tables both give a body, with the tables. */
  clashes: string[];
  /** Names that two owners both declare. */
  redeclared: string[];
}

export function gatherBodies(sources: readonly BodySource[]): GatheredBodies {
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
  const merged = mergeDeclarations(sources.flatMap(([owner, , table]) => (table ? [[owner, table] as const] : [])));
  return { bodies, declarations: merged.declarations, declaredBy: merged.owners, clashes, redeclared: merged.clashes };
}
