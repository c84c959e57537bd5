import { Container, pixelTest, type DisplayObject } from '../display/display';
import { Matrix } from '../geom';
import { makeEvent } from './events';

/** A pointer event sent to its target and on up through its ancestors, until one stops it. */
export function bubble(target: DisplayObject, type: string, x: number, y: number): void {
  const e = makeEvent(type, target, { stageX: x, stageY: y });
  for (let o: DisplayObject | null = target; o && !e.propagationStopped; o = o.parent) o.dispatch(e);
}

/**
 * Pointer target search, topmost first. A container whose children take no input answers for
 * its whole subtree; an object with a hit area is tested against the hit area instead.
 */
export function under(o: DisplayObject, parentMatrix: Matrix, x: number, y: number): DisplayObject | null {
  if (!o.isVisible() || !o.mouseEnabled) return null;
  if (o.mask && !pixelTest(o.mask, parentMatrix, x, y)) return null;
  const m = new Matrix().copy(parentMatrix).append(o.getMatrix(new Matrix()));
  // a hit area lives in the object's own coordinates
  if (o.hitArea) return pixelTest(o.hitArea, m, x, y) ? o : null;
  if (o instanceof Container && !o.isStage && !o.mouseChildren) {
    return pixelTest(o, parentMatrix, x, y) ? o : null;
  }
  if (o instanceof Container) {
    for (let i = o.children.length - 1; i >= 0; i--) {
      const hit = under(o.children[i], m, x, y);
      if (hit) return hit;
    }
    return null;
  }
  return pixelTest(o, parentMatrix, x, y) ? o : null;
}
