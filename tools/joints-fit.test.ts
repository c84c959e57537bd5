import { describe, expect, it } from 'vitest';
import { fit, withFits, type PairFit } from './joints-fit';

/** A placement's matrix, [a, b, c, d, tx, ty]: turned by `deg` and moved to (x, y). */
const placed = (deg: number, x: number, y: number): number[] => {
  const r = (deg * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), x, y];
};
const apply = (m: number[], [x, y]: readonly [number, number]): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

// an upper arm turning about its shoulder at (100, 50); the elbow is its point (0, 40), and the
// forearm's point (2, 3) is pinned there while the forearm turns on its own
const ELBOW: [number, number] = [0, 40];
const PIN: [number, number] = [2, 3];
function frames(slide = 0): [number[], number[]][] {
  return [0, 15, 40, 70, 100].map((deg, i) => {
    const upper = placed(deg, 100, 50);
    const fore = placed(deg * 2 - 30, 0, 0);
    // the forearm placed so its pin lands on the elbow, or slid off it along x
    const [ex, ey] = apply(upper, ELBOW);
    const [px, py] = apply(fore, PIN);
    fore[4] = ex - px + slide * i;
    fore[5] = ey - py;
    return [upper, fore];
  });
}

describe('the joint a motion gives', () => {
  it('finds the point of each picture that stays on the other, wherever it starts looking', () => {
    const { p, c, worst } = fit({
      rows: frames(),
      start: [
        [5, 30],
        [0, 0],
      ],
    });
    expect(worst).toBeLessThan(0.05);
    expect(p[0]).toBeCloseTo(ELBOW[0], 1);
    expect(p[1]).toBeCloseTo(ELBOW[1], 1);
    expect(c[0]).toBeCloseTo(PIN[0], 1);
    expect(c[1]).toBeCloseTo(PIN[1], 1);
  });

  it('says when no point fits: a forearm sliding along the arm is not jointed', () => {
    expect(fit({ rows: frames(6), start: [ELBOW, PIN] }).worst).toBeGreaterThan(2);
  });
});

describe('the pictures drawn to the fit', () => {
  const fits: PairFit[] = [
    {
      parent: 'up',
      child: 'fore',
      atParent: [0.5, 0.9],
      atChild: [0.45, 0.1],
      sizes: [
        [20, 60],
        [20, 60],
      ],
      rms: 0,
      worst: 0,
      frames: 10,
      clips: new Set(['a']),
    },
    // seen on fewer frames: the forearm's end from the other pair gives way
    {
      parent: 'up2',
      child: 'fore',
      atParent: [0.5, 0.8],
      atChild: [0.3, 0.3],
      sizes: [
        [20, 60],
        [20, 60],
      ],
      rms: 0,
      worst: 0,
      frames: 2,
      clips: new Set(['b']),
    },
  ];
  it('draws each picture from the joint it hangs at to the one its child hangs at', () => {
    const table = ['up x body arm', 'fore x body forearm along=0.5,0.2,0.5,0.8,0.3', 'hand x body hand'].join('\n');
    expect(withFits(table, fits).split('\n')).toEqual([
      // the shoulder no pair gives: the far round end of its bar
      'up x body arm along=0.5,0.103,0.5,0.9,0.5',
      'fore x body forearm along=0.45,0.1,0.5,0.8,0.3',
      'hand x body hand',
    ]);
  });
});
