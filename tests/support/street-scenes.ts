// The level-2 scene tests' reading of a hit area on the stage.
import type { DisplayObject } from '../../src/engine';

/** The stage rectangle [left, top, right, bottom] of a hit area (its drawn rectangle under its placement). */
export function stageRect(o: DisplayObject): [number, number, number, number] {
  const corners = [
    [-18.5, -55.7],
    [23.4, -55.7],
    [23.4, 44.2],
    [-18.5, 44.2],
  ].map(([x, y]) => o.localToGlobal(x, y));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}
