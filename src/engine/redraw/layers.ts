import { PLACEMENT_KEYS } from '../timeline/clip';
import { Container, type DisplayObject } from '../display/display';
import { Seen, UNSETTLED } from './seen';

/** Records what `o` is now, its placement, effects and look; true when that differs from what was recorded before. */
export function noteOwn(o: DisplayObject): boolean {
  let s = o._seen;
  const fresh = !s;
  if (!s) s = o._seen = new Seen();
  const n = s.n;
  let changed = fresh;
  for (let i = 0; i < PLACEMENT_KEYS.length; i++) {
    const v = o[PLACEMENT_KEYS[i]];
    if (n[i] !== v) {
      n[i] = v;
      changed = true;
    }
  }
  const look = o.look();
  if (s.visible !== o.visible || s.mask !== o.mask || s.filters !== o.filters || s.cacheRect !== o.cacheRect || s.cache !== o.cacheState || s.shadow !== o.shadow || s.look !== look || look === UNSETTLED) {
    s.visible = o.visible;
    s.mask = o.mask;
    s.filters = o.filters;
    s.cacheRect = o.cacheRect;
    s.cache = o.cacheState;
    s.shadow = o.shadow;
    s.look = look;
    changed = true;
  }
  return changed;
}

/** Records which children `o` has, in order; true when they differ from those recorded before. */
export function noteChildren(o: DisplayObject): boolean {
  if (!(o instanceof Container)) return false;
  const s = o._seen!;
  const was = s.children;
  const now = o.children;
  if (was && was.length === now.length && was.every((c, i) => c === now[i])) return false;
  s.children = now.slice();
  return true;
}

function note(o: DisplayObject): boolean {
  const own = noteOwn(o);
  return noteChildren(o) || own;
}

/**
 * Looks at a whole tree once a frame, before it is drawn: whether anything in it, its masks
 * included, changed since the last look. What stays hidden is not looked into: it draws nothing
 * either way.
 */
export function settle(o: DisplayObject): boolean {
  const own = note(o);
  if (!o.visible && !own) return false;
  let dirty = own;
  if (o.mask && note(o.mask)) dirty = true;
  if (o instanceof Container) for (const c of o.children) if (settle(c)) dirty = true;
  return dirty;
}
