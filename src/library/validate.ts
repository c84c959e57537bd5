import type { Library } from '../engine';
import { gatherBodies, type BodySource } from './bodies';
import { buildLibrary, STAGE_SYMBOL } from './build';

export interface LibraryReport {
  bitmaps: number;
  symbols: number;
  /** Symbols whose body is built (a copy counts when its source's body is). */
  withBody: number;
  pending: number;
  /** Names that a body makes (as a child or as a body of its own) that nobody declares. */
  undeclared: string[];
  errors: string[];
}

/**
 * Builds the library from the given body tables and checks it: the engine's checks of every body,
 * plus the library's own: no body for an undeclared name, no name with two bodies.
 */
export function checkLibrary(sources: readonly BodySource[]): LibraryReport {
  const gathered = gatherBodies(sources);
  const lib: Library = buildLibrary({}, {}, gathered);
  const report = lib.validate();
  const errors = [...report.errors, ...gathered.clashes];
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
  let bitmaps = 0;
  let symbols = 0;
  let withBody = 0;
  for (const name of lib.names()) {
    const info = lib.info(name)!;
    if (info.kind === 'bitmap') {
      bitmaps++;
      continue;
    }
    symbols++;
    if (!lib.bodyOf(name)?.pending) withBody++;
  }
  return { bitmaps, symbols, withBody, pending: symbols - withBody, undeclared: [...undeclared].sort(), errors };
}
