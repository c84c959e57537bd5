import type { ChildDef } from '../../engine';
import { placeKey, put, rectPath, roundRectPath, type Body } from '../body';

/** The room pumpkin: never tapped; the broom is restacked by its place in the drawing order. */
export const Mc_pumpkin: Body = {
  frames: 2,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [put('_401', -43.7, -35.4, { scaleX: 0.399, scaleY: 0.399 })],
};

/**
 * The clock's pendulum, turning about its top: it slows towards each end of its swing and is
 * fastest through the middle; one swing there and back takes 45 frames.
 */
export const pandulamanime: Body = {
  frames: 45,
  masks: [{ id: 'case', keys: [{ f: 0, x: -0.9, y: 85.1, shape: [{ d: rectPath(-28, -85.6, 28.6, 85.3), fill: '#000' }] }] }],
  children: [
    {
      use: 'pandulam',
      mask: 'case',
      keys: [
        { ...placeKey(15.1, -1.2, { rotation: -4.5, regX: 12.3, regY: 0 }), ease: -1 },
        { ...placeKey(15.1, -1.2, { rotation: 0 }, 11), ease: 0.99 },
        { ...placeKey(15.1, -1.2, { rotation: 4.5 }, 22), ease: -1 },
        { ...placeKey(15.1, -1.2, { rotation: 0.3 }, 33), ease: 1 },
        placeKey(15.1, -1.2, { rotation: -4.5 }, 44),
      ],
    },
  ],
};

/** The clock, three unnamed layers of the room, top to bottom: case, pendulum, dark inside. */
export function clock(): ChildDef[] {
  return [
    put('Bitmap25', 677, 122.2, { scaleX: 0.5, scaleY: 0.5 }),
    put('pandulamanime', 706.3, 185.2, { scaleX: 1.139, scaleY: 0.931, skewX: 0, skewY: -0.7, regX: 12.2, regY: 74.2 }),
    { shape: [{ d: roundRectPath(-23, -76.1, 23, 75.9, 8), fill: '#1F1617' }], keys: [placeKey(700, 192.1)] },
  ];
}

export const FURNITURE_BODIES: Record<string, Body> = { Mc_pumpkin, pandulamanime };
