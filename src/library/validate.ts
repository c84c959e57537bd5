import type { Library } from '../engine';
import { gatherBodies, type BodySource } from './bodies';
import { buildLibrary, STAGE_SYMBOL } from './build';

/** Counts of one owner's declared symbols. */
export interface OwnerCounts {
  declared: number;
  /** Declared symbols whose body is built (a copy counts when its source's body is). */
  withBody: number;
  pending: number;
}

export interface LibraryReport {
  bitmaps: number;
  symbols: number;
  /** Bitmaps and symbols: every name of the registry. */
  names: number;
  oneFrame: number;
  timeline: number;
  withBody: number;
  pending: number;
  /** Per declaring owner, in the sources' order; the stage symbol counts under "library". */
  owners: Record<string, OwnerCounts>;
  /** Names that a body makes (as a child or as a body of its own) that nobody declares. */
  undeclared: string[];
  errors: string[];
}

/**
 * Builds the library from the given sources and checks it: the engine's checks of every body,
 * plus the library's own: no body for an undeclared name, no name with two bodies or two owners.
 */
export function checkLibrary(sources: readonly BodySource[]): LibraryReport {
  const gathered = gatherBodies(sources);
  const lib: Library = buildLibrary({}, {}, gathered);
  const report = lib.validate();
  const errors = [...report.errors, ...gathered.clashes, ...gathered.redeclared];
  const undeclared = new Set(report.undeclared);
  for (const name of gathered.bodies.keys()) {
    if (!lib.has(name)) {
      undeclared.add(name);
      errors.push(`${name}: has a body but is not declared`);
    } else if (lib.info(name)?.kind === 'bitmap') {
      errors.push(`${name}: a body for a bitmap id`);
    } else if (lib.info(name)?.def?.copyOf) {
      errors.push(`${name}: has a body but is declared as a copy of ${lib.info(name)!.def!.copyOf}`);
    } else if (name === STAGE_SYMBOL) {
      errors.push(`${name}: the stage symbol's body is the controller's hook, not a table's`);
    }
  }
  for (const name of report.undeclared) errors.push(`${name}: made by a body but not declared`);
  const owners: Record<string, OwnerCounts> = {};
  for (const [, owner] of gathered.declaredBy) owners[owner] ??= { declared: 0, withBody: 0, pending: 0 };
  let bitmaps = 0;
  let oneFrame = 0;
  let withBody = 0;
  for (const name of lib.names()) {
    const info = lib.info(name)!;
    if (info.kind === 'bitmap') {
      bitmaps++;
      continue;
    }
    if (info.form === 'oneFrame') oneFrame++;
    const built = !lib.bodyOf(name)?.pending;
    if (built) withBody++;
    const counts = (owners[gathered.declaredBy.get(name) ?? 'library'] ??= { declared: 0, withBody: 0, pending: 0 });
    counts.declared++;
    if (built) counts.withBody++;
    else counts.pending++;
  }
  const names = lib.names().length;
  const symbols = names - bitmaps;
  return { bitmaps, symbols, names, oneFrame, timeline: symbols - oneFrame, withBody, pending: symbols - withBody, owners, undeclared: [...undeclared].sort(), errors };
}
