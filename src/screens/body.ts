import type { ChildDef } from '../engine';
import type { Body } from '../authoring';

/**
 * What this folder writes of a symbol: its timeline and content. The library catalogue owns the
 * declaration (form, nominal bounds, copies) and merges a body into it by name.
 */
export type { Body };

export { placeKey, layers, MIRROR, put, type Place } from '../authoring';

/**
 * A one-frame button: an icon drawn over its disc. Its parts take no taps, so a tap anywhere on
 * it reports the button itself, whose dispatch name the controller sets.
 */
export function buttonBody(icon: ChildDef, disc: ChildDef): Body {
  return { frames: 1, at: { 0: [{ taps: 'whole' }] }, children: [disc, icon] };
}
