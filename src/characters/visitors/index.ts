// The visitors and side characters: their contract, and the parts drawn so far.
import type { Key } from '../../engine';
import { ellipsePath, type Body, type BodyTable, type CharacterPackage } from '../../authoring';
import { CAT_DRAWINGS } from './cat';
import { GHOST_DRAWINGS } from './ghost';
import { ALIEN_DRAWINGS } from './aliens';
import { VISITORS_CONTRACT } from './contract';
import { GUEST_DRAWINGS } from './guests';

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

const drawings = (): BodyTable => ({
  ...CAT_DRAWINGS,
  ...GHOST_DRAWINGS,
  ...ALIEN_DRAWINGS,
  ...GUEST_DRAWINGS,
  candy,
});

export const VISITORS: CharacterPackage = { contract: VISITORS_CONTRACT, drawings };
