import { Container, type DisplayObject } from '../display/display';
import { Seen, UNSETTLED } from './seen';

/** Records what `o` is now, its placement, effects and look; true when that differs from what was recorded before. */
export function noteOwn(o: DisplayObject): boolean {
  let s = o._seen;
  const fresh = !s;
  if (!s) s = o._seen = new Seen();
  const n = s.n;
  // each number read by its own name, in the order of the clips' placement keys: read by a key
  // from the list, over every kind of object on the stage, this was the survey's costliest line
  let changed = fresh;
  let v = o.x;
  if (n[0] !== v) {
    n[0] = v;
    changed = true;
  }
  v = o.y;
  if (n[1] !== v) {
    n[1] = v;
    changed = true;
  }
  v = o.scaleX;
  if (n[2] !== v) {
    n[2] = v;
    changed = true;
  }
  v = o.scaleY;
  if (n[3] !== v) {
    n[3] = v;
    changed = true;
  }
  v = o.rotation;
  if (n[4] !== v) {
    n[4] = v;
    changed = true;
  }
  v = o.skewX;
  if (n[5] !== v) {
    n[5] = v;
    changed = true;
  }
  v = o.skewY;
  if (n[6] !== v) {
    n[6] = v;
    changed = true;
  }
  v = o.regX;
  if (n[7] !== v) {
    n[7] = v;
    changed = true;
  }
  v = o.regY;
  if (n[8] !== v) {
    n[8] = v;
    changed = true;
  }
  v = o.alpha;
  if (n[9] !== v) {
    n[9] = v;
    changed = true;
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
  if (was && sameList(was, now)) return false;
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

/** Whether two lists hold the same objects in the same order. */
export function sameList(a: readonly object[], b: readonly object[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
