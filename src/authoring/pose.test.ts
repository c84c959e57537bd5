import { describe, expect, it } from 'vitest';
import { Matrix, placementMatrix } from '../engine';
import { Figure, turn } from './figure';
import { full, type Place } from './place';
import { headTurn, taller, turnedBy } from './pose';

describe('pose arithmetic on a part a key changes only in part', () => {
  // A key's change is merged over the rest placement: a change that gained an x or y of 0
  // would carry the part to its parent's origin.
  it.each([
    ['stretched', taller({ scaleY: 2 }, 1.5)],
    ['turned', turnedBy({ rotation: 10 }, 5)],
  ] as const)('%s, keeps the rest position', (_name, change: Place) => {
    const fig = new Figure({ part: { x: 40, y: -12 } }, { part: { use: 'leaf' } }).pose(0, { part: change });
    const [key] = fig.keysOf('part');
    expect([key.x, key.y]).toEqual([40, -12]);
  });
});

describe('a turned head', () => {
  const at = (p: Place, x: number, y: number) => {
    const f = full(p);
    const pt = placementMatrix(new Matrix(), f.x, f.y, f.scaleX, f.scaleY, f.rotation, f.skewX, f.skewY, f.regX, f.regY).apply(x, y);
    return [pt.x, pt.y];
  };
  // every part of the group, a mirrored one too, is carried round the pivot as one drawing
  it.each([
    ['a turned part', { x: 10, y: -30, rotation: 12, scaleX: 0.8 }],
    ['a mirrored part', { x: -8, y: -28, skewX: 4, skewY: 184, scaleY: 1.1 }],
  ] as const)('%s', (_name, part: Place) => {
    const pivot = [2, -5] as const;
    const turned = headTurn({ part }, { pivot, parts: ['part'] }, 20).part;
    for (const [x, y] of [[0, 0], [30, 0], [0, 30]]) {
      const [ex, ey] = turn([pivot[0], pivot[1]], at(part, x, y) as [number, number], 20);
      const [gx, gy] = at(turned, x, y);
      expect(gx).toBeCloseTo(ex, 1);
      expect(gy).toBeCloseTo(ey, 1);
    }
  });
});
