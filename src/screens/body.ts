import type { ChildDef, Clip } from '../engine';
import type { Action, Body } from '../authoring';

/**
 * What this folder writes of a symbol: its timeline and content. The library catalogue owns the
 * declaration (form, nominal bounds, copies) and merges a body into it by name.
 */
export type { Body };

export { at, layers, MIRROR, put, stop, type Place } from '../authoring';

/**
 * Button symbols keep their parts from taking taps, so a tap anywhere on one reports the
 * button itself, whose dispatch name the controller sets.
 */
export const blockChildren: Action = (clip: Clip) => {
  clip.mouseChildren = false;
};

/** A one-frame button: an icon drawn over its disc, and the frame action that makes it one target. */
export function buttonBody(icon: ChildDef, disc: ChildDef): Body {
  return { frames: 1, actions: { 0: blockChildren }, children: [disc, icon] };
}
