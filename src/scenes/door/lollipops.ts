import { placeKey, type Body } from '../body';

/**
 * A lollipop the kids hold at the house door. Frame 0 is the whole candy, the stick drawn over
 * the head's lower edge; frame 1 is the stick alone, longer, as when the candy is in the mouth.
 * It never plays: the kids' clips hold it on one frame.
 */
function lollipop(head: string, stick: string, headAt: readonly [number, number, number, number], stickAt: readonly [number, number, number, number], inMouth: readonly [number, number, number, number]): Body {
  const [hx, hy, hsx, hsy] = headAt;
  const [sx0, sy0, ssx, ssy] = stickAt;
  const [mx, my, msx, msy] = inMouth;
  return {
    frames: 2,
    children: [
      { use: head, keys: [placeKey(hx, hy, { scaleX: hsx, scaleY: hsy }), { f: 1, off: true }] },
      { use: stick, keys: [placeKey(sx0, sy0, { scaleX: ssx, scaleY: ssy }), placeKey(mx, my, { scaleX: msx, scaleY: msy }, 1)] },
    ],
  };
}

/** Lumie's and Suzo's lollipop. */
export const loollly = lollipop('_460', '_461', [-7.2, -17.4, 0.164, 0.163], [-6.3, -2.4, 0.151, 0.154], [-6.3, -14.2, 0.213, 0.248]);

/** Tavi's and Bemo's lollipop. */
export const loolllycopy = lollipop('_448', '_449', [-6.8, -14.8, 0.078, 0.078], [-6.3, -2.2, 0.062, 0.062], [-6.9, -13.7, 0.097, 0.097]);
