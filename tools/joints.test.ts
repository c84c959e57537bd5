// A figure holds together. Every pose a state clip shows, bare and in each costume, draws as one
// piece with no more hands, heads or eyes than it has (see figure-check.ts); and where a rig hangs
// a forearm from an upper arm, a hand from a forearm or a shin from a thigh, the drawn pixels of
// each piece touch the next one's on every frame looked at.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { canvasKit, Clip, Container, Matrix, tickTree, type DisplayObject } from '../src/engine';
import { catalogueLibrary } from '../tests/support/game';
import { standInPictures } from './assets';
import { recordingRuntime } from '../tests/support/recording';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { checkPoses, report } from './figure-check';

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

// The poses still drawn in pieces, one line per fault as the look reports it, until each is mended:
// a fault that is new fails, and so does a line whose fault is gone, so the list stays true.
const STILL_APART = new URL('./figure-faults.txt', import.meta.url);

describe('every pose holds together', () => {
  it('bare and in each costume, at its labels and through its animation', { timeout: 900_000 }, () => {
    const known = readFileSync(STILL_APART, 'utf8')
      .split('\n')
      .filter((l) => l && !l.startsWith('#'));
    const found = report(checkPoses());
    expect({ new: found.filter((l) => !known.includes(l)), mended: known.filter((l) => !found.includes(l)) }).toEqual({ new: [], mended: [] });
  });
});
