// Symbol bodies and declarations, gathered from the owners' tables that the caller names. A body
// is everything of a symbol but its declaration (name, form, bounds, copy source).
import type { Body, BodyTable } from '../authoring';
import { mergeDeclarations, type Declaration, type DeclarationTable } from './declarations';

export type { Body, BodyTable };

/** An owner's name, the function that gives its table of bodies and the declarations of its symbols. */
export type BodySource = readonly [owner: string, table: () => BodyTable, declarations?: DeclarationTable];

export interface GatheredBodies {
  /** Each name's body, read from its table when asked for (a table may build its bodies then). */
  bodies: ReadonlyMap<string, Body>;
  /** Every declaration, in the sources' order, copies after all rows. */
  declarations: Declaration[];
  /** The owner that declares each name. */
  declaredBy: Map<string, string>;
  /** Names that two tables both give a body, with the tables. */
  clashes: string[];
  /** Names that two owners both declare. */
  redeclared: string[];
}

/** The bodies by name, each read from the first table that gives it, only when asked for. */
class BodyIndex implements ReadonlyMap<string, Body> {
  constructor(private readonly tables: ReadonlyMap<string, BodyTable>) {}
  get size(): number {
    return this.tables.size;
  }
  has(name: string): boolean {
    return this.tables.has(name);
  }
  get(name: string): Body | undefined {
    return this.tables.get(name)?.[name];
  }
  keys(): MapIterator<string> {
    return this.tables.keys();
  }
  *entries(): MapIterator<[string, Body]> {
    for (const [name, table] of this.tables) yield [name, table[name]];
  }
  *values(): MapIterator<Body> {
    for (const [name, table] of this.tables) yield table[name];
  }
  [Symbol.iterator](): MapIterator<[string, Body]> {
    return this.entries();
  }
  forEach(each: (body: Body, name: string, map: ReadonlyMap<string, Body>) => void): void {
    for (const [name, body] of this) each(body, name, this);
  }
}

export function gatherBodies(sources: readonly BodySource[]): GatheredBodies {
  const tables = new Map<string, BodyTable>();
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  for (const [owner, make] of sources) {
    const table = make();
    // names only: a table that builds its bodies when they are read builds none here
    for (const name of Object.keys(table)) {
      const first = owners.get(name);
      if (first !== undefined) {
        clashes.push(`${name}: bodies in ${first} and ${owner}`);
        continue;
      }
      owners.set(name, owner);
      tables.set(name, table);
    }
  }
  const merged = mergeDeclarations(sources.flatMap(([owner, , table]) => (table ? [[owner, table] as const] : [])));
  return { bodies: new BodyIndex(tables), declarations: merged.declarations, declaredBy: merged.owners, clashes, redeclared: merged.clashes };
}
