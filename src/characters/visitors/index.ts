// The visitors and side characters: their contract, and the parts drawn so far.
import type { ChildDef, Key } from '../../engine';
import { ellipsePath, silhouette, type Body, type Box, type BodyTable, type CharacterPackage } from '../../authoring';
import { CAT_DRAWINGS } from './cat';
import { GHOST_DRAWINGS } from './ghost';
import { ALIEN_DRAWINGS } from './aliens';
import { GUEST_BOXES, VISITORS_CONTRACT } from './contract';

const off = (f: number): Key => ({ f, off: true });

/** The visitor's sweets bowl: full on frame 0, empty after the gift on frame 1. */
const candy: Body = {
  frames: 2,
  actions: { 0: (clip) => clip.stop() },
  children: [
    { shape: [{ d: 'M-16 -4L16 -4Q14 10 0 11Q-14 10 -16 -4Z', fill: '#f08a24' }] },
    {
      shape: ['#e8463c', '#f5c542', '#6cc3f0', '#b06ce0'].map((fill, i) => ({ d: ellipsePath(-9 + i * 6, -7 - (i % 2) * 3, 4.5, 4.5), fill })),
      keys: [{ f: 0 }, off(1)],
    },
  ],
};

/** A guest's walk off to the right and back, the figure turning round for the way back. */
function walkKeys(out: number, stay: number, last: number, from: readonly [number, number], far: readonly [number, number], back: readonly [number, number]): Key[] {
  return [
    { f: 0, x: from[0], y: from[1], tween: true },
    { f: out, x: far[0], y: far[1] },
    { f: stay, x: far[0] + 15.4, y: far[1], skewX: 0, skewY: 180, tween: true },
    { f: last, x: back[0], y: back[1] },
  ];
}

const walk = (frames: number, box: Box, colour: string, keys: Key[], extra: ChildDef[] = []): Body => ({ frames, children: [...extra, { shape: silhouette(box, colour), keys }] });

const { BATBOY_BOX, MUMMY_BOX, BATBOY, MUMMY } = GUEST_BOXES;

const drawings = (): BodyTable => ({
  ...CAT_DRAWINGS,
  ...GHOST_DRAWINGS,
  ...ALIEN_DRAWINGS,
  candy,
  batboywalkccc: walk(272, BATBOY_BOX, BATBOY, walkKeys(79, 192, 271, [0, 0], [371.4, 9.1], [36, 0]), [{ use: 'Symbol85', keys: [{ f: 0, x: 68.5, y: -16.1, scaleX: 1.191, scaleY: 1.2 }] }]),
  muuboywalk: walk(242, MUMMY_BOX, MUMMY, walkKeys(79, 192, 241, [0, 0], [300, 9], [0, 0])),
  // the guests' table: the pumpkin over the table picture
  Symbol85: {
    frames: 1,
    children: [
      { use: 'Bitmap65', keys: [{ f: 0, x: -47, y: -4.3, scaleX: 0.457, scaleY: 0.457 }] },
      { use: 'tablepumkin', keys: [{ f: 0, x: -46.3, y: -59.1, scaleX: 0.975, scaleY: 0.975 }] },
    ],
  },
});

export const VISITORS: CharacterPackage = { contract: VISITORS_CONTRACT, drawings };
