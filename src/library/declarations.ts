// The declaration of a symbol: its form and nominal bounds, and for a copy the symbol whose body
// it builds. Each owner writes the rows of its own symbols; the catalogue hands them in with the
// owner's bodies, and the library merges them here.
import type { Bounds, Form } from '../engine';

/**
 * name, form (1: one-frame, 0: timeline), then x, y, width, height of the nominal bounds, or null for
 * none. Without bounds the row takes STAND_IN: bounds that nothing reads, until the art gives them.
 */
export type DeclarationRow = readonly [string, 0 | 1] | readonly [string, 0 | 1, null] | readonly [string, 0 | 1, number, number, number, number];

/** A copy's source, or its source and nominal bounds of its own where they differ from the source's. */
export type CopyOf = string | readonly [source: string, x: number, y: number, width: number, height: number];

/** One owner's declarations: its rows, and its copies of another symbol's body (any owner's). */
export interface DeclarationTable {
  rows: readonly DeclarationRow[];
  copies?: Readonly<Record<string, CopyOf>>;
}

export const STAND_IN: Bounds = [-50, -50, 100, 100];

export interface Declaration {
  name: string;
  form: Form;
  bounds: Bounds;
  copyOf?: string;
}

export function toDeclaration(row: DeclarationRow): Declaration {
  const form: Form = row[1] ? 'oneFrame' : 'timeline';
  if (row.length === 2) return { name: row[0], form, bounds: STAND_IN };
  if (row.length === 3) return { name: row[0], form, bounds: null };
  return { name: row[0], form, bounds: [row[2], row[3], row[4], row[5]] };
}

export interface MergedDeclarations {
  /** Every row, then every copy (after all sources, in the tables' order). */
  declarations: Declaration[];
  /** The owner that declares each name. */
  owners: Map<string, string>;
  /** Names that two owners both declare, with the owners; the first keeps the name. */
  clashes: string[];
}

/**
 * Merges the owners' tables. A copy takes its source's form and, unless it states its own, its
 * source's bounds; a copy of an undeclared name is an error of the tables, not of the game.
 */
export function mergeDeclarations(tables: readonly (readonly [owner: string, table: DeclarationTable])[]): MergedDeclarations {
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  const byName = new Map<string, Declaration>();
  const rows: Declaration[] = [];
  const claim = (name: string, owner: string): boolean => {
    const first = owners.get(name);
    if (first === undefined) {
      owners.set(name, owner);
      return true;
    }
    clashes.push(`${name}: declared by ${first} and ${owner}`);
    return false;
  };
  for (const [owner, table] of tables) {
    for (const row of table.rows) {
      if (!claim(row[0], owner)) continue;
      const d = toDeclaration(row);
      rows.push(d);
      byName.set(d.name, d);
    }
  }
  const copies: Declaration[] = [];
  for (const [owner, table] of tables) {
    for (const [name, copy] of Object.entries(table.copies ?? {})) {
      if (!claim(name, owner)) continue;
      const [source, ...own] = typeof copy === 'string' ? [copy] : copy;
      const src = byName.get(source);
      if (!src || src.copyOf) throw new Error(`copy "${name}" of undeclared "${source}"`);
      const bounds: Bounds = own.length === 4 ? [own[0], own[1], own[2], own[3]] : src.bounds;
      copies.push({ name, form: src.form, bounds, copyOf: source });
    }
  }
  return { declarations: [...rows, ...copies], owners, clashes };
}
