// Tavi's walks at the food stall and into the dinner, and the thanks and yummy lines he says at
// the stall before he walks off with his order: each slides one figure (looping in place) and,
// all but the sobbing exit, a shadow of its own.
import type { ChildDef, Key } from '../../engine';
import { full, type Body, type Place } from '../../authoring';
import { speechBox } from '../../speech/show';
import { STALL_REPLY } from '../rows';

/** One child sliding along x over frames [0, last] at height y, gone from `gone` when given. */
function sliding(use: string, y: number, from: number, to: number, last: number, o: { gone?: number; name?: string; reg?: readonly [number, number] } = {}): ChildDef {
  const [regX, regY] = o.reg ?? [0, 0];
  const keys: Key[] = [
    { f: 0, ...full({ x: from, y, regX, regY }), tween: true },
    { f: last, x: to },
  ];
  if (o.gone !== undefined) keys.push({ f: o.gone, off: true });
  return { use, keys, ...(o.name ? { name: o.name } : {}) };
}

/** The figure and its shadow sliding together, the shadow `dx` right of the figure and under its feet. */
function walk(frames: number, figure: string, from: number, to: number, last: number, o: { name?: string; gone?: number; dx?: number } = {}): Body {
  const dx = o.dx ?? 46;
  return {
    frames,
    children: [sliding('tavoshadow', 100.8, from + dx, to + dx, last, { gone: o.gone }), sliding(figure, -111.6, from, to, last, o)],
  };
}

// --- the thanks and the yummy ------------------------------------------------------------------

interface Sizes {
  small: Place;
  big: Place;
  end: Place;
}

/** The reply box of the stall's lines: mirrored, turned 6.3 degrees small and 1 degree full, on from 1, out by 44. */
function replyBox(page: number, s: Sizes): ChildDef {
  return speechBox({
    ...STALL_REPLY,
    page,
    flip: true,
    start: { ...s.small, rotation: 6.3 },
    full: { ...s.big, rotation: 1 },
    end: { ...s.end, rotation: 6.3 },
  });
}

/** A line: his figure holding the order still on its spot, his shadow, and the box over all. */
function line(page: number, s: Sizes): Body {
  return {
    frames: 45,
    children: [{ use: 'tavoshadow', keys: [{ f: 0, ...full({ x: 0.7, y: 100.8 }) }] }, { use: 'Tavovampire_123', name: 'person', keys: [{ f: 0, ...full({ x: -45.3, y: -111.6 }) }] }, replyBox(page, s)],
  };
}

const REG = (x: number): Place => ({ regX: x, regY: 36.4 });

export const WALK_BODIES: Record<string, Body> = {
  // in from the left to the stall, 313.9 units, then the order comes
  tavoin_123: walk(10, 'Tavovampirenormal', -357.7, -43.8, 9),
  // off to the right with his order, 241.5 units, gone on the last frame
  tavigo1: walk(12, 'Tavovampirebowllolly', 268.2, 509.7, 10, { name: 'person', gone: 11, dx: 46.1 }),
  // off sobbing without a shadow, 250.1 units
  taviangry: { frames: 15, children: [sliding('Tavovampiresobbing', 0, 1.1, 251.2, 13, { gone: 14, reg: [45.4, 108.5] })] },
  // in to the dinner carrying his food, 31.5 units a frame
  tavoin_innew: walk(15, 'Tavovampirebowllollycopy', -484.8, -43.8, 14, { name: 'person' }),
  tavithanks: line(0, { small: { x: 37.5, y: -87.2, scaleX: 0.184, scaleY: 0.184, ...REG(42.8) }, big: { x: 42, y: -78.8, scaleX: 0.68, scaleY: 0.68, ...REG(42.5) }, end: { x: 48.7, y: -87.2, scaleX: 0.18, scaleY: 0.18, ...REG(42.8) } }),
  taviyummy: line(1, { small: { x: 36.9, y: -85.1, scaleX: 0.184, scaleY: 0.184, ...REG(42.8) }, big: { x: 41.5, y: -76.6, scaleX: 0.68, scaleY: 0.68, ...REG(42.5) }, end: { x: 48.2, y: -85.1, scaleX: 0.18, scaleY: 0.18, ...REG(42.8) } }),
  // the lines' figure: the lolly on frame 0, the bowl on frame 1, each drawn about his centre and talking in step with the line
  Tavovampire_123: {
    frames: 2,
    children: [
      {
        use: 'thanku2',
        keys: [
          { f: 0, off: true },
          { f: 1, ...full({ x: 45.4, y: 108.5 }) },
        ],
      },
      {
        use: 'thanku1',
        keys: [
          { f: 0, ...full({ x: 45.4, y: 108.5 }) },
          { f: 1, off: true },
        ],
      },
    ],
  },
};
