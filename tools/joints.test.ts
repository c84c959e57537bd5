// A figure holds together. Every pose a state clip shows, bare and in each costume, at every frame,
// passes the look of figure-check.ts, which is shown here each fault it is there to see; and where
// a rig hangs a forearm from an upper arm, a hand from a forearm or a shin from a thigh, the drawn
// pixels of each piece touch the next one's on every frame looked at.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Bitmap, canvasKit, Clip, Container, Matrix, tickTree, type DisplayObject } from '../src/engine';
import { catalogueLibrary } from '../tests/support/game';
import { standInPictures } from './assets';
import { recordingRuntime } from '../tests/support/recording';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { drawnAt, EXCEPTIONS, look, report, roleOfPicture, SHARES, surveyAside } from './figure-check';
import type { Role } from './picture-roles';
import { Figure, moved, type Place } from '../src/authoring';
import { witchBones } from '../src/characters/visitors/bones';

installNodeCanvas();

const SIZE = 1200;
const ALL_DRESSED = Object.fromEntries(['bemoDress1', 'bemoDress2', 'bemoDress3', 'bemoDress4', 'bemoDress5'].map((f) => [f, true]));

/** A part of the figure: its symbol's name, `#n` for the n-th of that name front to back. */
function partsOf(clip: Clip): Map<string, DisplayObject> {
  const seen = new Map<string, number>();
  const out = new Map<string, DisplayObject>();
  for (const c of [...clip.children].reverse()) {
    if (!c.visible || !c.symbolName) continue;
    const n = seen.get(c.symbolName) ?? 0;
    seen.set(c.symbolName, n + 1);
    out.set(`${c.symbolName}#${n}`, c);
  }
  return out;
}

/** Which pixels a part draws, in the figure's own units about the middle of a square. */
function drawn(part: DisplayObject): Uint8Array {
  const canvas = canvasKit().createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  part.render(ctx, new Matrix(1, 0, 0, 1, SIZE / 2, SIZE / 2), 1);
  const data = ctx.getImageData(0, 0, SIZE, SIZE).data;
  const out = new Uint8Array(SIZE * SIZE);
  for (let i = 0; i < out.length; i++) out[i] = data[i * 4 + 3] > 128 ? 1 : 0;
  return out;
}

/** How far apart two pieces may be drawn and still read as joined: at the scenes' scales, under a pixel. */
const REACH = 2;

/** Whether two sets of pixels overlap or lie within `REACH` of each other. */
function touch(a: Uint8Array, b: Uint8Array): boolean {
  for (let y = REACH; y < SIZE - REACH; y++) {
    for (let x = REACH; x < SIZE - REACH; x++) {
      if (!a[y * SIZE + x]) continue;
      for (let dy = -REACH; dy <= REACH; dy++) for (let dx = -REACH; dx <= REACH; dx++) if (b[(y + dy) * SIZE + x + dx]) return true;
    }
  }
  return false;
}

interface Case {
  clip: string;
  frames: number[];
  state?: Record<string, unknown>;
  /** Each chain from the body outwards, by part. */
  chains: string[][];
}

const CASES: Case[] = [
  {
    clip: 'Tavovampiredance',
    frames: [0, 6, 30, 36],
    chains: [
      ['gr_new_boy_arm1vampirecopy2#0', 'gr_new_boy_hand1vampirecopy#0', 'gr_new_boy_plam1z#1'],
      ['gr_new_boy_tha_1z#0', 'chxfghfh#0'],
      ['gr_new_boy_tha_2z#0', 'jcghjcghj#0'],
    ],
  },
  {
    clip: 'Mom_normal',
    frames: [0, 13],
    chains: [
      ['mh5copyd#0', 'mh1copyd#0', 'mh2d#0'],
      ['mh6copyd#0', 'mh1copyd#1', 'handd#0'],
    ],
  },
  {
    clip: 'dadnormal',
    frames: [0, 11],
    chains: [
      ['dadarm#0', 'dadhand#0', 'fhand3#0'],
      ['dadlarm#0', 'dadhand#1', 'fhand3#1'],
    ],
  },
  {
    clip: 'bemosofanormal',
    frames: [0, 11],
    chains: [
      ['blackboyarm1copy#0', 'blackboyhand1#0', 'blackboyplam#0'],
      ['blackboyarm2#0', 'blackboyhand2#0', 'blackboyplam1#0'],
      ['blackboyleg1acopy#0', 'blackboyleg1copy#0', 'blackboysho1#0'],
      ['blackboyleg2acopy#0', 'blackboyleg2copy3#0', 'blackboysho2#0'],
    ],
  },
  {
    clip: 'bemoscarymummy',
    frames: [0, 10],
    state: ALL_DRESSED,
    chains: [
      ['blackboyarm1mummy#0', 'blackboyhand1mummy#0', 'blackboyplammummybhk#0'],
      ['blackboyarm2mummy#0', 'blackboyhand2mummy#0', 'blackboyplam#0'],
    ],
  },
  {
    clip: 'Babysittingnormal',
    frames: [0],
    chains: [
      ['barm#0', 'bhand1#0', 'bpaw#0'],
      ['barmcopy2_1#0', 'bhand1#1', 'bpaw#1'],
    ],
  },
  {
    clip: 'mummynewnormal',
    frames: [0, 12],
    chains: [
      ['blackboyarm1mummycopy#0', 'blackboyhand1mummycopy#0', 'blackboyplammummycopy#0'],
      ['blackboyarm2mummycopy#0', 'blackboyhand2mummycopy#0', 'blackboyplam1mummycopy#0'],
    ],
  },
];

describe('figures hold together', () => {
  const { lib } = catalogueLibrary(standInPictures());

  it.each(CASES)('$clip: every joint of its limbs is drawn closed', ({ clip: name, frames, state, chains }) => {
    lib.setRuntime(recordingRuntime({ state: { ...state } }).rt);
    const apart: string[] = [];
    for (const f of frames) {
      const clip = lib.clip(name);
      const root = new Container();
      root.addChild(clip);
      tickTree(root);
      clip.gotoAndStop(f);
      for (let t = 0; t < 2; t++) tickTree(root);
      clip.gotoAndStop(f);
      const parts = partsOf(clip);
      for (const chain of chains) {
        const masks = chain.map((id) => {
          const part = parts.get(id);
          if (!part) throw new Error(`${name}@${f}: no part ${id}`);
          return drawn(part);
        });
        for (let i = 1; i < chain.length; i++) if (!touch(masks[i - 1], masks[i])) apart.push(`${name}@${f}: ${chain[i - 1]} | ${chain[i]}`);
      }
    }
    expect(apart).toEqual([]);
  });
});

// --- the look, shown each fault it is there to see ---------------------------------------------------

const { lib: LOOK_LIB } = catalogueLibrary(standInPictures());
const bodyOf = (name: string) => LOOK_LIB.bodyOf(name)?.children;

/** The pictures of a drawn tree, back to front, that `is` takes. */
function pictures(root: DisplayObject, is: (r: Role) => boolean): Bitmap[] {
  const out: Bitmap[] = [];
  const walk = (o: DisplayObject) => {
    if (!o.isVisible()) return;
    const role = o instanceof Bitmap ? roleOfPicture(o.imageId) : null;
    if (role && is(role)) out.push(o as Bitmap);
    if (o instanceof Container) for (const c of o.children) walk(c);
  };
  walk(root);
  return out;
}
const shape =
  (...shapes: string[]) =>
  (r: Role) =>
    shapes.includes(r.shape);

/** The part of the clip a picture is drawn in: its ancestor that is the clip's own child. */
function partOfClip(o: DisplayObject): DisplayObject {
  let p = o;
  while (p.parent && !(p.parent.parent instanceof Container && !(p.parent.parent instanceof Clip))) p = p.parent;
  return p;
}

/** A picture's middle on the stage. */
function middle(b: Bitmap): [number, number] {
  const e = b.extent();
  const p = b.localToGlobal((e.x0 + e.x1) / 2, (e.y0 + e.y1) / 2);
  return [p.x, p.y];
}

/** A second of a picture, drawn beside it (moved by dx, dy on the stage). */
function copied(b: Bitmap, dx: number, dy: number): void {
  const c = new Bitmap(b.image, b.imageId);
  c.setTransform(b.x, b.y, b.scaleX, b.scaleY, b.rotation, b.skewX, b.skewY, b.regX, b.regY);
  b.parent!.addChild(c);
  const m = b.parent!.getConcatenatedMatrix().invert();
  const at = b.parent!.getConcatenatedMatrix().apply(c.x, c.y);
  const to = m.apply(at.x + dx, at.y + dy);
  c.x = to.x;
  c.y = to.y;
}

/** A part moved on the stage by (dx, dy), in its parent's units. */
function shiftBy(o: DisplayObject, dx: number, dy: number): void {
  const m = o.parent!.getConcatenatedMatrix();
  const at = m.apply(o.x, o.y);
  const to = m.invert().apply(at.x + dx, at.y + dy);
  o.x = to.x;
  o.y = to.y;
}

interface FaultCase {
  fault: string;
  clip: string;
  frame: number;
  /** Makes the fault in the drawn frame. */
  make: (root: Container) => void;
  sees: RegExp;
}

/** The hand drawn over the dress, and how far it is from the dress's middle. */
function handOnDress(root: Container): { hand: Bitmap; dx: number; dy: number } {
  const hand = pictures(root, shape('hand')).at(-1)!;
  const [torso] = pictures(root, shape('torso'));
  const [hx, hy] = middle(hand);
  const [tx, ty] = middle(torso);
  return { hand, dx: tx - hx, dy: ty - hy };
}

const FAULTS: FaultCase[] = [
  {
    fault: 'a hand laid on the dress, its forearm where it was',
    clip: 'Mom_normalcopy3',
    frame: 0,
    make: (root) => {
      const { hand, dx, dy } = handOnDress(root);
      shiftBy(partOfClip(hand), dx, dy);
    },
    sees: /^hand (off its|on another's) arm/,
  },
  {
    fault: 'a third hand on the chest',
    clip: 'Mom_normalcopy3',
    frame: 0,
    make: (root) => {
      const { hand, dx, dy } = handOnDress(root);
      copied(hand, dx, dy);
    },
    sees: /^3 hands/,
  },
  { fault: 'a second head', clip: 'Mom_normalcopy3', frame: 0, make: (root) => copied(pictures(root, shape('head'))[0], 0, -150), sees: /^2 heads/ },
  { fault: 'a third eye on the face', clip: 'Mom_normalcopy3', frame: 0, make: (root) => copied(pictures(root, (r) => r.kind === 'eye' && r.shape === 'open')[0], -4, 22), sees: /^eyes twice/ },
  { fault: "the cat's second tail", clip: 'standnormal', frame: 0, make: (root) => copied(pictures(root, shape('tail'))[0], -70, 0), sees: /^2 tails/ },
  {
    fault: "the cat's legs drawn twice",
    clip: 'standnormal',
    frame: 0,
    make: (root) => {
      for (const leg of pictures(root, shape('legs'))) copied(leg, 70, 0);
    },
    sees: /^([5-9]|\d\d) legs/,
  },
  { fault: 'a third thigh', clip: 'bemosofanormal', frame: 0, make: (root) => copied(pictures(root, shape('thigh'))[0], 0, 60), sees: /^3 thighs/ },
  {
    fault: 'a forearm drawn away from the figure',
    clip: 'Mom_normalcopy3',
    frame: 0,
    make: (root) => shiftBy(partOfClip(pictures(root, shape('arm'))[0]), -120, 0),
    sees: /^apart: /,
  },
  {
    fault: 'a forearm turned off its elbow',
    clip: 'Japni_normalcopy2',
    frame: 0,
    make: (root) => {
      for (const fore of (root.children[0] as Clip).children.filter((c) => c.symbolName === 'Japni_handFrank')) fore.rotation += 40;
    },
    // the left one closes on this frame
    sees: /^joint apart: lFore \d+ px off lUpper/,
  },
];

describe('the look sees each kind of fault', () => {
  it.each(FAULTS)('$fault', ({ clip, frame, make, sees }) => {
    const before = look(drawnAt(LOOK_LIB, clip, frame, {}), bodyOf).faults;
    const root = drawnAt(LOOK_LIB, clip, frame, {});
    make(root);
    const after = look(root, bodyOf).faults;
    expect(before.filter((f) => sees.test(f))).toEqual([]);
    expect(after.filter((f) => sees.test(f))).not.toEqual([]);
  });

  it('a held thing moved out of the hand', () => {
    // the lollipop's stick lies in her hand on this frame
    const gap = (root: Container) => look(root, bodyOf).held.get('_461')?.gap;
    expect(gap(drawnAt(LOOK_LIB, 'Babystndlolly', 9, {}))).toBeLessThanOrEqual(2);
    const root = drawnAt(LOOK_LIB, 'Babystndlolly', 9, {});
    const [stick] = pictures(root, shape('stick'));
    shiftBy(stick, 30, -30);
    expect(gap(root)).toBeGreaterThan(2);
  });

  // a rig built on a pose rather than on its rest declares its joints where that pose puts them:
  // a hand the pose itself leaves off the forearm's end is off it alike on every frame
  it.each<[string, [number, number], boolean]>([
    ["a hand at its forearm's end", [0, 0], false],
    ['a hand the pose leaves off its forearm, the gap alike on every frame', [25, 0], true],
  ])('%s', (_what, [dx, dy], apart) => {
    const arm: Record<string, Place> = { upper: { x: 15, y: -36, regY: -12 }, fore: { x: 17, y: -14, regY: -28 }, palm: moved({ x: 11.7, y: 27.6 }, dx, dy) };
    // her gesturing palm, a picture that says no line of its own: its end is the point it hangs at
    const parts = { upper: { use: 'witccccccass' }, fore: { use: 'witchhandw' }, palm: { use: 'witchlpam', mode: 'single' as const, start: 2 } };
    const rise = Object.fromEntries(Object.entries(arm).map(([id, p]) => [id, moved(p, 0, -1)]));
    const fig = new Figure(arm, parts, witchBones(arm)).loop(2, rise, 4);
    const name = `heldArm${dx}_${dy}`.replace(/-/g, 'm');
    if (!LOOK_LIB.has(name)) LOOK_LIB.declare({ name, form: 'timeline', bounds: null, frames: 5, children: fig.children(['upper', 'fore', 'palm']) });
    const seen = [0, 2, 4].map((f) => look(drawnAt(LOOK_LIB, name, f, {}), bodyOf).faults.filter((x) => /^joint apart: palm/.test(x)));
    expect(seen.map((s) => s.length > 0)).toEqual([apart, apart, apart]);
  });

  it('counts the joints it holds together', () => {
    expect(look(drawnAt(LOOK_LIB, 'Japni_normalcopy2', 0, {}), bodyOf).joints).toBe(4);
  });
});

// The poses still drawn in pieces, one line per fault as the look reports it, until each is mended:
// a fault that is new fails, and so does a line whose fault is gone, so the list stays true.
const STILL_APART = new URL('./figure-faults.txt', import.meta.url);

describe('every pose holds together', () => {
  it('bare and in each costume, at every frame', { timeout: 1_500_000 }, async () => {
    const known = readFileSync(STILL_APART, 'utf8')
      .split('\n')
      .filter((l) => l && !l.startsWith('#'));
    const seen = await surveyAside(SHARES);
    console.log(`figures: ${seen.frames} frames looked at, ${seen.jointFrames} joints × frames, ${seen.faults.length} faults on the list still to mend`);
    const found = report(seen.faults);
    // an exception that keeps nothing any more is mended, and comes off the table
    const idle = EXCEPTIONS.filter((e) => !seen.excused.get(e.why)).map((e) => e.why);
    expect({ new: found.filter((l) => !known.includes(l)), mended: known.filter((l) => !found.includes(l)), idle }).toEqual({ new: [], mended: [], idle: [] });
  });
});
