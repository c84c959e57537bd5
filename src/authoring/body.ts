import type { SymbolDef } from '../engine';

/**
 * What a subsystem writes of a symbol: its timeline and content. The declaration (name, form,
 * nominal bounds, copy source) is the catalogue's, which merges a body into it by name.
 */
export type Body = Omit<SymbolDef, 'name' | 'form' | 'bounds' | 'copyOf'>;

export type BodyTable = Record<string, Body>;
