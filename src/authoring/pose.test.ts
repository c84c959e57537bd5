import { describe, expect, it } from 'vitest';
import { Figure } from './figure';
import type { Place } from './place';
import { taller, turnedBy } from './pose';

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
