import type { SymbolDef } from '../engine';
import { actionsOf, oneSource, type FrameEvents } from './events';
import type { Action } from './runtime';

/**
 * What a subsystem writes of a symbol: its timeline and content. The declaration (name, form,
 * nominal bounds, copy source) is the catalogue's, which merges a body into it by name. What its
 * frames do to the game and to the clip is said as frame events in `at`; `actions` holds only
 * what the events cannot say, and receives the kit's typed clip runtime. A frame is written in
 * one of the two, never both.
 *
 *   { frames: 24, at: { 0: ['stop'], 1: [{ sound: 'AppearSound' }], 15: ['stop', { call: 'hudCame' }] }, children: [...] }
 */
export type Body = Omit<SymbolDef, 'name' | 'form' | 'bounds' | 'copyOf' | 'actions'> & { actions?: Record<number, Action>; at?: FrameEvents };

export type BodyTable = Record<string, Body>;

/** A body as the library declares it: its frame events run as frame actions. */
export function withEvents(body: Body): Body {
  if (!body.at) return body;
  const { at, ...rest } = body;
  return { ...rest, actions: oneSource('a body', body.actions, actionsOf(at)) };
}

/** A table entry that `make` builds the first time it is read, and keeps. */
export function lazyEntry(table: BodyTable, name: string, make: () => Body): void {
  const keep = (body: Body) => Object.defineProperty(table, name, { value: body, enumerable: true, configurable: true, writable: true });
  Object.defineProperty(table, name, {
    enumerable: true,
    configurable: true,
    get: () => {
      const body = make();
      keep(body);
      return body;
    },
    set: keep,
  });
}

/** One entry copied from another table as it stands there: one still to be built is built when either reads it. */
export function copyEntry(to: BodyTable, from: BodyTable, name: string): void {
  const d = Object.getOwnPropertyDescriptor(from, name)!;
  if (d.get) lazyEntry(to, name, () => from[name]);
  else to[name] = d.value as Body;
}

/**
 * A table of bodies built by `build` from the entries of `from`, each the first time it is read,
 * so a library that makes its symbols as they are asked for builds only those.
 */
export function lazyTable<T>(from: Readonly<Record<string, T>>, build: (entry: T, name: string) => Body): BodyTable {
  const out: BodyTable = {};
  // the entries are read when built: `from` may be a table whose bodies are still to be built
  for (const name of Object.keys(from)) lazyEntry(out, name, () => build(from[name], name));
  return out;
}

/** Tables merged as a spread merges them (a later entry of a name wins), without building an entry. */
export function mergeTables(...tables: readonly BodyTable[]): BodyTable {
  const out: BodyTable = {};
  for (const t of tables) for (const name of Object.keys(t)) copyEntry(out, t, name);
  return out;
}

/** A table written as entries that make their bodies (`name: () => body`), each made the first time it is read; a body given as it is stays as it is. */
export const lazyBodies = (entries: Readonly<Record<string, Body | (() => Body)>>): BodyTable => lazyTable(entries, (e) => (typeof e === 'function' ? e() : e));
