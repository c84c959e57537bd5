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
