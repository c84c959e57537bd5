import type { SymbolDef } from '../engine';
import type { Action } from './runtime';

/**
 * What a subsystem writes of a symbol: its timeline and content. The declaration (name, form,
 * nominal bounds, copy source) is the catalogue's, which merges a body into it by name. Its
 * frame actions receive the kit's typed clip runtime.
 */
export type Body = Omit<SymbolDef, 'name' | 'form' | 'bounds' | 'copyOf' | 'actions'> & { actions?: Record<number, Action> };

export type BodyTable = Record<string, Body>;
