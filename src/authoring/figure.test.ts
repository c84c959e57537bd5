import { describe, expect, it } from 'vitest';
import { Clip, Container, Library, tickTree, type ChildDef, type Key } from '../engine';
import { Figure, mapKeys, partOf, restack, turn, type Restack } from './figure';

/** A one-part figure on a ten-frame sheet played frame by frame: what `read` sees of the part on each. */
function played<T>(frames: number, fig: Figure, read: (part: Clip) => T): T[] {
  const lib = new Library();
  lib.declare({ name: 'sheet', form: 'timeline', bounds: null, frames: 10 });
  lib.declare({ name: 'pose', form: 'timeline', bounds: null, frames, children: fig.children(['part']) });
  const root = new Container();
  const pose = lib.clip('pose');
  root.addChild(pose);
  const out: T[] = [];
  for (let f = 0; f < frames; f++) {
    tickTree(root);
    out.push(read(pose.children[0] as Clip));
  }
  return out;
}

const onePart = () => new Figure({ part: { x: 0 } }, { part: { use: 'sheet' } });

/** A pose with one part, a ten-frame sheet, keyed by `build`; the sheet frames it shows, frame by frame. */
const shownFrames = (frames: number, build: (fig: Figure) => Figure): number[] =>
  played(
    frames,
    build(
      onePart()
        .pose(0)
        .pose(frames - 1),
    ),
    (part) => part.currentFrame,
  );

describe('a part frame ramp', () => {
  it.each([
    // a held frame tweened up shows the whole-number part, reaching its end on the last key
    ['held, rising', 8, (f: Figure) => f.ramp('part', 1, 7, 1, 5), [0, 1, 1, 2, 3, 3, 4, 5]],
    // the lids close as the start frame is tweened down while the part runs in step
    ['in step, start tweened down', 9, (f: Figure) => f.ramp('part', 0, 8, 2, 0, { inStep: true }), [2, 2, 3, 4, 5, 5, 6, 7, 8]],
    // a second segment counts again from its own first key
    ['in step, counted again', 8, (f: Figure) => f.ramp('part', 0, 3, 4, 4, { inStep: true }).ramp('part', 4, 7, 0, 0, { inStep: true }), [4, 5, 6, 7, 0, 1, 2, 3]],
    ['in step, wrapping', 6, (f: Figure) => f.ramp('part', 0, 5, 7, 7, { inStep: true, wrap: 10 }), [7, 8, 9, 0, 1, 2]],
  ] as const)('%s', (_name, frames, build, want) => {
    expect(shownFrames(frames, build)).toEqual(want);
  });

  it('holds the last ramped frame after the ramp ends', () => {
    expect(shownFrames(6, (f) => f.ramp('part', 0, 2, 0, 4))).toEqual([0, 2, 4, 4, 4, 4]);
  });
});

describe('a rest → key → rest loop', () => {
  it.each([
    // one key: in to it and straight back out
    ['one key', 4, [0, 2, 4, 6, 8, 6, 4, 2, 0]],
    // a held key stays put between its two frames, then tweens back out to rest
    ['held key', [2, 6] as const, [0, 4, 8, 8, 8, 8, 8, 4, 0]],
  ] as const)('%s, where the part stands frame by frame', (_name, at, want) => {
    const fig = onePart().loop(at, { part: { x: 8 } }, 8);
    expect(played(9, fig, (part) => part.x)).toEqual(want);
  });
});

describe("a draw order with one clip's moves", () => {
  const base = ['eyes', 'mouth', 'head', 'legs'];
  it.each([
    ['a part over another', { over: { sun: 'eyes' } }, ['sun', 'eyes', 'mouth', 'head', 'legs']],
    ['a part under another', { under: { eyes2: 'eyes' } }, ['eyes', 'eyes2', 'mouth', 'head', 'legs']],
    // a part put beside a part that was itself put in comes along with it
    ['under a part put under', { under: { eyes2: 'eyes', eyes3: 'eyes2' } }, ['eyes', 'eyes2', 'eyes3', 'mouth', 'head', 'legs']],
    ['over a part put over', { over: { sun: 'eyes', star: 'sun' } }, ['star', 'sun', 'eyes', 'mouth', 'head', 'legs']],
    ["in another's place", { swap: { mouth: 'talk' } }, ['eyes', 'talk', 'head', 'legs']],
    // taken out and put back elsewhere: the mouth drawn over the eyes
    ['moved', { without: ['mouth'], over: { mouth: 'eyes' } }, ['mouth', 'eyes', 'head', 'legs']],
  ] as [string, Restack, string[]][])('%s', (_name, moves, want) => {
    expect(restack(base, moves)).toEqual(want);
  });

  it('keeps a ready child where it stands', () => {
    const shadow = { use: 'shadow', keys: [] };
    expect(restack(['eyes', shadow], { without: ['eyes'] })).toEqual([shadow]);
  });
});

describe("a figure's children", () => {
  const fig = new Figure({ eyes: { x: 0 }, mouth: { x: 0 } }, { eyes: { use: 'sheet' }, mouth: { use: 'sheet' } });
  it.each([
    // a stack spliced from two lists easily names a part in both: drawn twice, its edges come out darker
    ['a part stacked twice', ['eyes', 'mouth', 'eyes'], 'part "eyes" stacked twice'],
    ['a part it does not have', ['eyes', 'nose'], 'no part "nose"'],
  ])('refuse %s', (_name, stack, message) => {
    expect(() => fig.children(stack)).toThrow(message);
  });
});

describe("a figure's children, keyed when first read", () => {
  const posed = () =>
    onePart()
      .pose(0)
      .pose(8, { part: { x: 8 } });
  const want = posed().keysOf('part');

  it('keys the figure as it stood when the children were taken, whatever is posed after', () => {
    const fig = posed();
    const [child] = fig.children(['part']);
    fig.pose(4, { part: { x: 100 } }).key('part', 2, { x: 50 });
    expect(child.keys).toEqual(want);
  });

  it.each([
    ['a spread copy', (c: ChildDef) => ({ ...c }).keys],
    ['a copy with its keys changed', (c: ChildDef) => mapKeys(c, (keys) => keys.slice(1)).keys, want.slice(1)],
    ['keys set before they are read', (c: ChildDef) => Object.assign(c, { keys: [] }).keys, []],
  ] as [string, (c: ChildDef) => Key[] | undefined, Key[]?][])('gives them to %s', (_name, read, expected = want) => {
    expect(read(posed().children(['part'])[0])).toEqual(expected);
  });
});

describe('a part carried by its parent', () => {
  // a forearm turning a quarter about its elbow at (0, 0), the palm on its end 10 below
  const arm = () => new Figure({ fore: { x: 0, y: 0 }, palm: { x: 0, y: 10 } }, { fore: { use: 'sheet' }, palm: { use: 'sheet' } }).pose(0).pose(4, { fore: { rotation: 90 }, palm: { x: -10, y: 0, rotation: 90 } });
  const at = (fig: Figure, f: number) => {
    const k = fig.keysOf('palm').find((key) => key.f === f);
    return k && [k.x, k.y];
  };

  it('stays on the end of the parent between their keys, which it keeps', () => {
    const fig = arm().follow('palm', 'fore', 0, 4);
    const half = Math.SQRT1_2 * 10;
    expect(at(fig, 2)![0]).toBeCloseTo(-half, 1);
    expect(at(fig, 2)![1]).toBeCloseTo(half, 1);
    expect([at(fig, 0), at(fig, 4)]).toEqual([
      [0, 10],
      [-10, 0],
    ]);
  });

  it('tweens straight when not carried', () => {
    expect(at(arm(), 2)).toBeUndefined();
  });

  it('is carried in the keys its child reads later, by the parent as it stood', () => {
    const fig = arm().follow('palm', 'fore', 0, 4);
    const want = fig.keysOf('palm');
    const palm = fig.children(['palm', 'fore'])[1];
    fig.pose(4, { fore: { rotation: 180 } });
    expect(palm.keys).toEqual(want);
  });
});

describe('a figure on a skeleton', () => {
  // the same forearm, the palm hung from it at a wrist 10 below the elbow; the palm's own point
  // (4, 0) at rest is drawn 4 to the right of its wrist
  const REST = { fore: { x: 0, y: 0 }, palm: { x: -4, y: 10 } };
  const BONES = { rest: REST, bones: { fore: { joint: [0, 0] as const }, palm: { parent: 'fore', joint: [0, 10] as const } } };
  const arm = () => new Figure(REST, { fore: { use: 'sheet' }, palm: { use: 'sheet' } }, BONES).pose(0).pose(4, { fore: { rotation: 90 }, palm: { x: -10, y: -4, rotation: 90 } });

  it.each([
    ['between their keys', arm],
    // a key that only shows another frame of the palm's sheet keeps it on the wrist too
    ["through a key that switches the palm's frame", () => arm().key('palm', 2, { mode: 'single', start: 3 })],
  ])('keeps each joint where the parent takes it %s', (_name, make) => {
    const keys = make().keysOf('palm');
    const half = Math.SQRT1_2 * 10;
    // on frame 2 the forearm has turned 45°: the wrist is at (−half, half), the palm turned with it
    const k = keys.find((key) => key.f === 2)!;
    const wrist = turn([k.x!, k.y!], [k.x! + 4, k.y!], k.rotation!);
    expect(wrist[0]).toBeCloseTo(-half, 1);
    expect(wrist[1]).toBeCloseTo(half, 1);
    expect(keys.filter((key) => key.f === 0 || key.f === 4).map((key) => [key.x, key.y])).toEqual([
      [-4, 10],
      [-10, -4],
    ]);
  });

  it('marks the children it makes with their part and joint, in each picture’s own units', () => {
    // given top first, made back to front
    const [fore, palm] = arm().children(['palm', 'fore']);
    const tags = (c: ChildDef) => ({ part: partOf(c).part, joint: partOf(c).joint });
    // a spread copy keeps them
    expect([tags(fore), tags({ ...palm })]).toEqual([
      { part: 'fore', joint: undefined },
      { part: 'palm', joint: { parent: 'fore', inParent: [0, 10], inPart: [4, 0] } },
    ]);
  });

  it('carries a rehung bone by each parent over its own span, its joint on the end of the one that shows', () => {
    // a second forearm picture at the same elbow takes the palm over on frame 4 and turns on
    const rest = { ...REST, other: { x: 0, y: 0 } };
    const fig = new Figure(rest, { fore: { use: 'sheet' }, other: { use: 'sheet' }, palm: { use: 'sheet' } }, BONES)
      .pose(0)
      .pose(4, { fore: { rotation: 90 }, other: { rotation: 90 }, palm: { x: -10, y: -4, rotation: 90 } })
      .pose(8, { fore: { rotation: 90 }, other: { rotation: 180 }, palm: { x: 4, y: -10, rotation: 180 } })
      .rehung('palm', 'fore', 0, 4)
      .rehung('palm', 'other', 4, 8);
    const keys = fig.keysOf('palm');
    const wrist = (f: number) => {
      const k = keys.find((key) => key.f === f)!;
      return turn([k.x!, k.y!], [k.x! + 4, k.y!], k.rotation!).map((v) => +v.toFixed(1));
    };
    const end = (deg: number) => turn([0, 0], [0, 10], deg).map((v) => +v.toFixed(1));
    // frame 2 on the first forearm half way round, frame 6 on the second, the first one still
    expect([wrist(2), wrist(6)]).toEqual([end(45), end(135)]);
    expect(keys.filter((key) => [0, 4, 8].includes(key.f)).map((key) => [key.x, key.y])).toEqual([
      [-4, 10],
      [-10, -4],
      [4, -10],
    ]);
  });

  it.each([
    ['a part with no bone', () => new Figure(REST, { fore: { use: 'sheet' }, palm: { use: 'sheet' } }).rehung('palm', 'fore', 0, 4), /no joint/],
    ['from a part the figure has not', () => arm().rehung('palm', 'hand', 0, 4), /no part "hand"/],
  ] as const)('refuses to rehang %s', (_name, make, message) => {
    expect(make).toThrow(message);
  });

  it('refuses a bone of a part with no place at rest', () => {
    expect(() => new Figure(REST, {}, { rest: REST, bones: { hand: { parent: 'palm', joint: [0, 0] } } })).toThrow(/no part "hand"/);
  });
});
