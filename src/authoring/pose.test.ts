import { describe, expect, it } from 'vitest';
import { Matrix, placementMatrix } from '../engine';
import { Figure, turn } from './figure';
import { full, type Place } from './place';
import { headTurn, rigBones, Skeleton, taller, turnedBy } from './pose';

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
    for (const [x, y] of [
      [0, 0],
      [30, 0],
      [0, 30],
    ]) {
      const [ex, ey] = turn([pivot[0], pivot[1]], at(part, x, y) as [number, number], 20);
      const [gx, gy] = at(turned, x, y);
      expect(gx).toBeCloseTo(ex, 1);
      expect(gy).toBeCloseTo(ey, 1);
    }
  });
});

describe('a skeleton', () => {
  const at = (p: Place, x: number, y: number): [number, number] => {
    const f = full(p);
    const pt = placementMatrix(new Matrix(), f.x, f.y, f.scaleX, f.scaleY, f.rotation, f.skewX, f.skewY, f.regX, f.regY).apply(x, y);
    return [pt.x, pt.y];
  };
  // an arm hanging straight down from a shoulder at (0, 0): elbow at (0, 40), wrist at (0, 80);
  // the palm is mirrored, as rigs draw one side's hand from the other's picture
  const rest = { upper: { x: 0, y: 0 }, fore: { x: 0, y: 40, rotation: 5 }, palm: { x: 0, y: 80, skewX: 10, skewY: 190 }, body: { x: 0, y: 0 } };
  const arm = new Skeleton(rest, { upper: { joint: [0, 0] }, fore: { parent: 'upper', joint: [0, 40] }, palm: { parent: 'fore', joint: [0, 80] } });

  it('keeps each child on the joint its parent carries, however the joints turn', () => {
    for (const turns of [{ upper: 90 }, { upper: 30, fore: -45 }, { fore: 60, palm: 20 }]) {
      const p = arm.pose({ turns });
      // the elbow and the wrist of the parent, in its own units, land where the child is pinned
      expect(at(p.upper ?? rest.upper, 0, 40).map((v) => +v.toFixed(1))).toEqual(at(p.fore ?? rest.fore, 0, 0).map((v) => +v.toFixed(1)));
      const wrist = at(p.fore ?? rest.fore, 0, 0);
      const carried = arm.carry('fore', [0, 80], { turns });
      expect(at(p.palm ?? rest.palm, 0, 0)[0]).toBeCloseTo(carried[0], 1);
      expect(Math.hypot(carried[0] - wrist[0], carried[1] - wrist[1])).toBeCloseTo(40, 1);
    }
  });

  it('turns a part by its rotation, or in a rig keyed by skews a mirrored one by its skew pair, and leaves unmoved parts out', () => {
    const p = arm.pose({ turns: { upper: 90 } });
    expect(p.upper).toEqual({ x: 0, y: 0, rotation: 90 });
    expect(p.fore).toEqual({ x: -40, y: 0, rotation: 95 });
    expect(p.palm).toEqual({ x: -80, y: 0, rotation: 90, skewX: 10, skewY: 190 });
    expect(p.body).toBeUndefined();
    const bySkews = new Skeleton(rest, arm.bones, true);
    expect(bySkews.pose({ turns: { upper: 90 } }).palm).toEqual({ x: -80, y: 0, skewX: 100, skewY: 280 });
  });

  it('moves a part with what hangs from it, and shifts the whole pose last', () => {
    expect(arm.pose({ moves: { fore: [3, 0] } })).toEqual({ fore: { ...rest.fore, x: 3, y: 40 }, palm: { ...rest.palm, x: 3, y: 80 } });
    expect(arm.pose({ turns: { upper: 90 }, shift: [1, 2] }).palm).toMatchObject({ x: -79, y: 2 });
  });

  it.each([
    ['a circle', () => new Skeleton({ a: {}, b: {} }, { a: { parent: 'b', joint: [0, 0] }, b: { parent: 'a', joint: [0, 0] } }), /circle/],
    ['a missing part', () => new Skeleton({ a: {} } as Record<string, Place>, { b: { joint: [0, 0] } }), /no part "b"/],
    ['a turn without a joint', () => arm.pose({ turns: { body: 10 } }), /no joint/],
  ] as const)('refuses %s', (_name, make, message) => {
    expect(make).toThrow(message);
  });
});

describe('a skeleton composed from whole placements', () => {
  const at = (p: Place, x: number, y: number): [number, number] => {
    const f = full(p);
    const pt = placementMatrix(new Matrix(), f.x, f.y, f.scaleX, f.scaleY, f.rotation, f.skewX, f.skewY, f.regX, f.regY).apply(x, y);
    return [+pt.x.toFixed(1), +pt.y.toFixed(1)];
  };
  // the arm hanging down from (0, 0), elbow at (0, 40), wrist at (0, 80), each piece at its pin
  const rest = { upper: { x: 0, y: 0 }, fore: { x: 0, y: 40 }, palm: { x: 0, y: 80, rotation: 5 } };
  const arm = rigBones([['upper', 'fore', 'palm']])(rest);

  it.each([
    ['stretched', { x: 5, y: 0, scaleY: 1.5 }],
    ['skewed', { x: 0, y: 0, skewX: 20, skewY: -10 }],
    ['mirrored and stretched', { x: 0, y: 0, scaleX: 0.8, scaleY: 1.3, skewX: 30, skewY: 210 }],
  ] as const)('keeps the elbow and the wrist on a %s upper arm, each piece its own turn', (_name, upper: Place) => {
    const p = arm.compose({ upper }, { fore: { rotation: 30 } });
    // the upper arm's own elbow point is where the forearm now stands, turned as told
    expect(at(p.fore!, 0, 0)).toEqual(at(upper, 0, 40));
    expect(p.fore!.rotation).toBe(30);
    // the palm rides the turned forearm's own wrist point, keeping its rest turn
    expect(at(p.palm!, 0, 0)).toEqual(at(p.fore!, 0, 40));
    expect(p.palm!.rotation).toBe(5);
    // a held point goes with the part as the palm does
    expect(arm.carried('upper', [0, 40], upper)).toEqual([p.fore!.x, p.fore!.y]);
  });

  it('places a piece not pinned at its joint so that its joint lands on the parent', () => {
    // the forearm drawn about its middle: its elbow is its own point (0, -20)
    const mid = { upper: { x: 0, y: 0 }, fore: { x: 0, y: 60 }, palm: { x: 0, y: 80 } };
    const p = rigBones([['upper', 'fore', 'palm']], { at: { fore: [0, -20] } })(mid).compose({ upper: { rotation: 30, scaleY: 2 } }, { fore: { rotation: -60 } });
    expect(at(p.fore!, 0, -20)).toEqual(at(p.upper!, 0, 40));
    expect(at(p.palm!, 0, 0)).toEqual(at(p.fore!, 0, 20));
  });

  it('hangs one piece at a time as it composes them, each at its own joint', () => {
    const mid = { upper: { x: 0, y: 0 }, fore: { x: 0, y: 60 }, palm: { x: 0, y: 80, rotation: 5 } };
    const bones = rigBones([['upper', 'fore', 'palm']], { at: { fore: [0, -20] } })(mid);
    const upper = { rotation: 30, scaleY: 2 };
    const p = bones.compose({ upper }, { fore: { rotation: -60 } });
    // asked palm first, then forearm, so that a joint worked out for one part and kept shows on the other
    expect(bones.placedAt('palm', bones.jointOn('palm', p.fore!))).toEqual(p.palm);
    const fore = bones.placedAt('fore', bones.jointOn('fore', upper), { rotation: -60 });
    expect(fore).toEqual(p.fore);
    expect(() => bones.jointOn('upper', {})).toThrow(/hangs from no part/);
  });

  it('gives the parts set and those below them only, and refuses a part with no joint', () => {
    expect(Object.keys(arm.compose({ fore: { x: 1, y: 40 } }))).toEqual(['fore', 'palm']);
    expect(() => arm.compose({ body: {} } as Record<string, Place>)).toThrow(/no joint/);
    expect(() => arm.carried('body' as 'upper', [0, 0], {})).toThrow(/no part "body"/);
  });
});

describe("a rig's bones over a clip's rest", () => {
  const ARM = rigBones([['upper', 'fore', 'palm']], { at: { fore: [0, -20] } });

  it('hangs each piece of a chain from the one before at its pin, or at the point of its own picture it is told', () => {
    // the forearm is drawn about its middle, scaled and turned: its elbow is 20 units above it
    const rest = { upper: { x: 0, y: 0 }, fore: { x: 0, y: 60, rotation: 90, scaleY: 0.5 }, palm: { x: 2, y: 80, regY: 6 } };
    expect(ARM(rest).bones).toEqual({ upper: { joint: [0, 0] }, fore: { parent: 'upper', joint: [10, 60] }, palm: { parent: 'fore', joint: [2, 80] } });
    // made once for one rest
    expect(ARM(rest)).toBe(ARM(rest));
  });

  it('stops a chain at the first piece a rest leaves out', () => {
    expect(ARM({ upper: {}, palm: {} }).bones).toEqual({ upper: { joint: [0, 0] } });
  });
});
