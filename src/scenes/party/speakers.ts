import type { Key } from '../../engine';
import { placeKey, MIRROR, off, put, type Body } from '../body';

const tw = (k: Key): Key => ({ ...k, tween: true });

/** A speaker box waiting above the stage: played once, it drops, squashes, settles at `restY`. */
function box(x: number, restY: number): Body {
  return {
    frames: 13,
    at: { 0: ['stop'], 12: ['stop'] },
    children: [
      {
        use: 'musicbox',
        name: 'mc',
        keys: [tw(placeKey(x, -77.2, { scaleX: 1, scaleY: 1 }, 0)), tw(placeKey(x, 82.8, {}, 6)), tw(placeKey(x, 91.6, { scaleY: 0.93 }, 9)), placeKey(x, restY, { scaleY: 1 }, 12)],
      },
    ],
  };
}

/** The left box; the right one settles 1.8 pixels lower. */
export const audiobox = box(-89.6, 82.8);
export const audioboxcopy = box(77.9, 84.6);

/** The box with its two pulsing cones. */
export const musicbox: Body = {
  frames: 1,
  children: [
    put('_864', -38.9, -183.4, { scaleX: 0.4, scaleY: 0.4 }),
    put('djspeakerscopy', -0.3, 0.1, { scaleX: 0.789, scaleY: 0.789, regX: -0.8, regY: -1.9, ...MIRROR }),
    put('djspeakerscopy', -0.3, 0.2, { scaleX: 0.414, scaleY: 0.414, regX: -0.7, regY: -1.7, ...MIRROR }),
  ],
};

/** One cone: it beats every 7 frames, its glint changing with the beat and gone on the last frame. */
export const djspeakerscopy: Body = {
  frames: 7,
  children: [
    {
      use: 'zdfdfdf',
      keys: [
        tw(placeKey(-0.7, -1.9, { scaleX: 1, scaleY: 1 }, 0)),
        tw(placeKey(-0.7, -1.9, { scaleX: 1.03, scaleY: 1.03 }, 2)),
        tw(placeKey(-0.7, -1.9, { scaleX: 1.05, scaleY: 1.05 }, 3)),
        placeKey(-0.7, -1.9, { scaleX: 1, scaleY: 1 }, 6),
      ],
    },
    { use: 'Bitmap42', keys: [placeKey(-36.6, -17.5, {}, 0), off(3)] },
    { use: 'Bitmap41', keys: [off(0), placeKey(-53, -29.3, { scaleX: 0.871, scaleY: 1 }, 3), placeKey(-60.7, -29.3, { scaleX: 1 }, 5), off(6)] },
  ],
};

export const SPEAKER_BODIES: Record<string, Body> = { audiobox, audioboxcopy, musicbox, djspeakerscopy };
