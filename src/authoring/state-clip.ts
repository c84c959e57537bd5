/**
 * The state clip: one frame per state, a label per state, a stop on frame 0, and on each frame
 * the clip that shows that state. The controller moves a character by sending its state clip
 * to a label; the state's clip then plays on its own.
 */
import type { ChildDef, InlineClip, Key } from '../engine';
import type { Body } from './body';
import type { FrameEvents } from './events';
import { full, type Place } from './place';

export interface StateChild {
  /** The state's label, or null for a frame without one. */
  label: string | null;
  /** The clip the state shows, by library name… */
  use?: string;
  /** …or a clip of its own that has no name; neither is an empty state ("blank"). */
  clip?: InlineClip;
  /** The instance name the controller or a scene reaches the clip by. */
  name?: string;
  place?: Place;
  /**
   * Shows the instance that an earlier frame shows of the same clip under the same name, so a
   * move straight between the two keeps its playhead. Neighbouring frames share one anyway.
   */
  same?: boolean;
}

/**
 * `at` gives the events of its own frames; frame 0's run after the state clip's stop (and, with
 * `wholeTaps`, after its parts are kept from taking taps, so a tap reports the character itself).
 */
export function stateClip(states: readonly StateChild[], opts: { wholeTaps?: boolean; at?: FrameEvents } = {}): Body {
  const total = states.length;
  const children: ChildDef[] = [];
  const offKey = (f: number): Key[] => (f < total ? [{ f, off: true }] : []);
  states.forEach((s, f) => {
    if (!s.use && !s.clip) return;
    // a symbol shown on adjacent frames is one instance that keeps its playhead
    const mine = (c: ChildDef) => s.use !== undefined && c.use === s.use && c.name === s.name;
    const prev = children.find((c) => mine(c) && c.keys![c.keys!.length - 1]?.f === f && c.keys![c.keys!.length - 1]?.off);
    if (prev) {
      prev.keys!.pop();
      prev.keys!.push(...offKey(f + 1));
      return;
    }
    const earlier = s.same ? children.filter(mine).pop() : undefined;
    if (earlier) {
      earlier.keys!.push({ f, ...full(s.place ?? {}) }, ...offKey(f + 1));
      return;
    }
    const keys: Key[] = [...(f > 0 ? offKey(0) : []), { f, ...full(s.place ?? {}) }, ...offKey(f + 1)];
    const c: ChildDef = s.use ? { use: s.use, keys } : { clip: s.clip, keys };
    if (s.name) c.name = s.name;
    children.push(c);
  });
  return {
    frames: total,
    labels: states.flatMap((s, f) => (s.label !== null ? [[s.label, f] as const] : [])),
    at: { ...opts.at, 0: [...(opts.wholeTaps ? (['stop', { taps: 'whole' }] as const) : (['stop'] as const)), ...(opts.at?.[0] ?? [])] },
    children: children.reverse(),
  };
}
