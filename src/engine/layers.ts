import { PLACEMENT_KEYS } from './clip';
import { Container, type DisplayObject } from './display';
import { Matrix } from './geom';
import { Seen, UNSETTLED } from './seen';

/** Records what `o` is now; true when that differs from what was recorded before. */
function note(o: DisplayObject): boolean {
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
  if (
    s.visible !== o.visible ||
    s.mask !== o.mask ||
    s.filters !== o.filters ||
    s.cacheRect !== o.cacheRect ||
    s.cache !== o.cacheState ||
    s.shadow !== o.shadow ||
    s.look !== look ||
    look === UNSETTLED
  ) {
    s.visible = o.visible;
    s.mask = o.mask;
    s.filters = o.filters;
    s.cacheRect = o.cacheRect;
    s.cache = o.cacheState;
    s.shadow = o.shadow;
    s.look = look;
    changed = true;
  }
  if (o instanceof Container) {
    const was = s.children;
    const now = o.children;
    if (!was || was.length !== now.length || was.some((c, i) => c !== now[i])) {
      s.children = now.slice();
      changed = true;
    }
  }
  return changed;
}

/**
 * Looks at a whole tree once a frame, before it is drawn: marks each object `_dirty` when it, its
 * mask or anything under it changed since the last look, and returns whether the root did. What
 * stays hidden is not looked into: it draws nothing either way.
 */
export function settle(o: DisplayObject): boolean {
  const own = note(o);
  o._seen!.own = own;
  if (!o.visible && !own) {
    o._dirty = false;
    return false;
  }
  let dirty = own;
  if (o.mask && note(o.mask)) dirty = true;
  if (o instanceof Container) for (const c of o.children) if (settle(c)) dirty = true;
  o._dirty = dirty;
  return dirty;
}

/** An unchanged subtree at the bottom of the frame, with the placement and alpha it is drawn under. */
export interface Layer {
  o: DisplayObject;
  m: Matrix;
  alpha: number;
}

/**
 * The run of unchanged subtrees the frame begins with, in drawing order: the children of `c`
 * (placed by `m`, at `alpha`) up to the first that changed, looking into a changed container
 * that only groups its children. Returns false where the run ends inside `c`.
 */
export function staticRun(c: Container, m: Matrix, alpha: number, out: Layer[]): boolean {
  for (const o of c.children) {
    if (!o.isVisible()) continue;
    if (!o._dirty) {
      out.push({ o, m, alpha });
      continue;
    }
    // a group whose own placement and list held still: its unchanged first children still count
    if (o instanceof Container && !o.mask && !o.filters?.length && !o.shadow && !o._seen!.own) {
      const inner = new Matrix().copy(m).append(o.getMatrix(new Matrix()));
      if (staticRun(o, inner, alpha * o.alpha, out)) continue;
    }
    return false;
  }
  return true;
}

/** Whether the run draws more than one thing: one picture alone is drawn as cheaply as a copy of it. */
export function drawsMoreThanOne(run: readonly Layer[]): boolean {
  let n = 0;
  const count = (o: DisplayObject): boolean => {
    if (!o.isVisible()) return false;
    if (!(o instanceof Container)) return ++n > 1;
    for (const c of o.children) if (count(c)) return true;
    return false;
  };
  return run.some((l) => count(l.o));
}
