// Symbol bodies, gathered from the owners' tables that the caller names. A body is everything of
// a symbol but its declaration (name, form, bounds, copy source).
import type { Body, BodyTable } from '../authoring';

export type { Body, BodyTable };

/** Form and bounds of a symbol that only one table makes (stand-in characters' inner clips). */
export type ExtraDeclaration = { form: 'oneFrame' | 'timeline'; bounds: readonly [number, number, number, number] | null };

/**
 * A subsystem's name, the function that gives its table of bodies and, for tables that make
 * symbols of their own beyond the catalogue, their declarations.
 */
export type BodySource = readonly [owner: string, table: () => BodyTable, extra?: () => Record<string, ExtraDeclaration>];

export interface GatheredBodies {
  bodies: Map<string, Body>;
  /** Declarations that tables bring for symbols only they make. */
  extra: Map<string, ExtraDeclaration>;
  /** Names that two tables both give a body, with the tables. */
  clashes: string[];
}

export function gatherBodies(sources: readonly BodySource[]): GatheredBodies {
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
