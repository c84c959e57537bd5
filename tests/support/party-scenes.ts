/**
 * The game's catalogue (declarations, bitmaps, leaves) with the bodies these scenes need: the
 * scene frame's, the second level's props they nest, ours, and the third level's stand-in
 * characters. For the tests and the render script, until the catalogue gathers these tables.
 */
import type { DisplayObject } from '../../src/engine';

/** The stage-space box (left, top, right, bottom) of a rectangle (x, y, w, h) in an object's own coordinates. */
export function stageBox(o: DisplayObject, [x, y, w, h]: readonly [number, number, number, number]): [number, number, number, number] {
  const m = o.getConcatenatedMatrix();
  const pts = [m.apply(x, y), m.apply(x + w, y), m.apply(x, y + h), m.apply(x + w, y + h)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

