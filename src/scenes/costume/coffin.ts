import type { ChildDef, Key } from '../../engine';
import { placeKey, hold, layers, off, put, type Body, type Place } from '../body';
import { reach } from '../frame/common';
import { nameLettering } from '../lettering';

/** Bemo lying on his back in the open box, head to the right: part, held frame, placement (bottom first). */
const LYING_BEMO: readonly (readonly [string, number, number, number, Place])[] = [
  ['blackboyleg2b', 0, -74.4, -6.7, { scaleX: 0.85, scaleY: 0.85, skewX: 79.7, skewY: -100.3 }],
  ['blackboysho3', 0, -117.8, -3.7, { scaleX: 0.85, scaleY: 0.85, skewX: 85.4, skewY: -94.6, regX: -12.5, regY: -8 }],
  ['blackboyleg2_', 0, -86.1, -8.6, { scaleX: 0.85, scaleY: 0.85, skewX: 79.7, skewY: -100.3, regX: 0.1, regY: -21.9 }],
  ['bemohand1', 1, -16.2, -23.2, { scaleX: 0.85, scaleY: 0.85, skewX: 84.9, skewY: -95.1 }],
  ['jhand_11', 1, -44.9, -30.6, { scaleX: 0.85, scaleY: 0.85, skewX: 91.4, skewY: -88.6 }],
  ['palm1', 1, -67.2, -33.6, { scaleX: 0.85, scaleY: 0.85, skewX: 91.4, skewY: -88.6 }],
  ['blackboynn', 0, -5.4, -4.3, { scaleX: 0.85, scaleY: 0.85, skewX: 84.9, skewY: -95.1, regX: 3.6, regY: 15.6 }],
  ['bemodress', 1, -20.5, 3, { scaleX: 0.85, scaleY: 0.85, skewX: 84.9, skewY: -95.1 }],
  ['blackboyhip_', 0, -54.4, 3, { scaleX: 0.85, scaleY: 0.85, skewX: 84.9, skewY: -95.1 }],
  ['bemyhead', 1, 65.8, -5.9, { scaleX: 0.85, scaleY: 0.85, skewX: 81.4, skewY: -98.6 }],
  ['blackboyeye', 8, 59.7, -22, { scaleX: 0.908, scaleY: 0.908, skewX: 81.4, skewY: -98.6 }],
  ['blackboyleg1b', 0, -72.5, 16.9, { scaleX: 0.85, scaleY: 0.85, skewX: 85.9, skewY: -94.1 }],
  ['blackboyleg1_', 0, -86.7, 22.6, { scaleX: 0.85, scaleY: 0.85, skewX: 85.9, skewY: -94.1, regX: 0, regY: -20.4 }],
  ['blackboysho4', 0, -116.8, 28.3, { scaleX: 0.85, scaleY: 0.85, skewX: 85.9, skewY: -94.1, regX: -7.6, regY: -8 }],
  ['blackboynose', 0, 41.5, -25.7, { scaleX: 0.85, scaleY: 0.85, skewX: 80.1, skewY: -99.9 }],
  ['blackboylips', 2, 26.2, -18.5, { scaleX: 0.908, scaleY: 0.791, skewX: 80.1, skewY: -99.9, regX: -0.1, regY: -0.1 }],
  ['bemohand', 1, -10.3, 28.3, { scaleX: 0.85, scaleY: 0.85, skewX: 116.2, skewY: -63.8 }],
  ['hand_1', 1, -38.2, 33, { scaleX: 0.85, scaleY: 0.85, skewX: 106.2, skewY: -73.8 }],
  ['bemopalm', 1, -60.4, 29.2, { scaleX: 0.85, scaleY: 0.85, skewX: 106.2, skewY: -73.8 }],
];

const lyingBemo = (): ChildDef[] => LYING_BEMO.map(([use, frame, x, y, o]) => hold(use, frame, x, y, o));

/** The open coffin with Bemo inside, back to front: shadow, back, raised lid, Bemo, front. */
const openCoffin = (): ChildDef[] => [put('coffinshadow', -3.4, 32.9, { alpha: 0.301 }), put('coffinback', 0.1, -29.3), hold('mc_cover', 1, -1.2, -27.8), ...lyingBemo(), put('coffinuper', -0.1, 15.9)];

/** Keys that show a child on the given frames of a 5-frame state clip only. */
function onFrames(frames: readonly number[], place: Key): Key[] {
  const keys: Key[] = [];
  for (let f = 0; f < 5; f++) {
    const on = frames.includes(f);
    const wasOn = f > 0 && frames.includes(f - 1);
    if (on && !wasOn) keys.push({ ...place, f });
    if (!on && (f === 0 || wasOn)) keys.push(off(f));
  }
  return keys;
}

const withKeys = (c: ChildDef, frames: readonly number[]): ChildDef => ({ ...c, keys: onFrames(frames, c.keys![0]) });

/**
 * The coffin's states: 0 absent, 1 falling in, 2 open with Bemo lying inside, 3 open with Bemo
 * rising, 4 shut at rest. Frame 0 draws only a name marker far left of the stage.
 */
export const Mc_coffin: Body = {
  frames: 5,
  at: { 0: ['stop'] },
  children: layers(
    // front
    withKeys(put('coffinuper', -0.1, 15.9), [2, 3]),
    // body
    [
      { shape: nameLettering('Coffin', -474.2, 6.6, 190, 64, '#1F4FBF'), keys: onFrames([0], placeKey(0, 0)) },
      withKeys(put('Coffinappear', -0.3, -0.9), [1]),
      ...lyingBemo()
        .reverse()
        .map((c) => withKeys(c, [2])),
      withKeys(put('bemonormalmummyup', -7.6, -4.8, { scaleX: 0.85, scaleY: 0.85, skewX: 84.9, skewY: -95.1 }), [3]),
      { ...withKeys(put('Coffinappearcopy', -0.3, -0.9), [4]), mode: 'synched', start: 0 },
      // the shut coffin reaches up to where the hint hand points at it
      withKeys(reach(-60, -106, 30, -50, [placeKey(0, 0)]), [4]),
    ],
    // back, from the top: lid, back part, shadow
    [withKeys(hold('mc_cover', 1, -1.2, -27.8), [2, 3]), withKeys(put('coffinback', 0.1, -29.3), [2, 3]), withKeys(put('coffinshadow', -3.4, 32.9, { alpha: 0.301 }), [2, 3])],
  ),
};

/** The shut box: back, front, and the lid shut over them. */
export const coffinbox: Body = {
  frames: 1,
  children: [put('coffinback', 0.1, -29.3), put('coffinuper', -0.1, 15.9), hold('mc_cover', 0, -1.2, -27.8)],
};

/** The shut coffin at rest: the fall's last frame without the dust. */
export const Coffinappearcopy: Body = {
  frames: 1,
  children: [put('coffinshadow', -3.1, 33.9, { alpha: 0.301 }), put('coffinbox', 0.4, 1)],
};

/**
 * The shut coffin as the girl's pushing clip draws it: the box's three pieces where the shut
 * coffin shows them (the box's own offsets plus its (0.4, 1) in `Coffinappearcopy`), so that the
 * hand-over from the coffin's frame 4 lands on the same stage pixels.
 */
export const Coffinout: Body = {
  frames: 1,
  children: [put('_259', -169.1, -1.3, { scaleX: 0.995, scaleY: 0.997 }), put('coffinback', 0.5, -28.3), put('coffinuper', 0.3, 16.9), hold('mc_cover', 0, -0.8, -26.8)],
};

/** Frame 2 of the coffin as one picture, for the girl's poking clip. */
export const coffinboxcopy: Body = { frames: 1, children: openCoffin() };

/** The lid: shut on frame 0, raised behind the box on frame 1; holders pick the frame. */
export const mc_cover: Body = {
  frames: 2,
  children: [
    { use: 'cover', keys: [placeKey(-175.5, -32.6, { scaleX: 0.67, scaleY: 0.67 }), off(1)] },
    { use: '_274', keys: [off(0), placeKey(-197.2, -150.8, { scaleX: 0.503, scaleY: 0.501 }, 1)] },
    { use: '_275', keys: [off(0), placeKey(-155, -30.1, { scaleX: 0.504, scaleY: 0.499 }, 1)] },
  ],
};

/**
 * The fall: drops from above the room, bounces twice and raises dust at each impact. It calls no
 * callback of its own: the girl's startle clip, cued at the first impact, reports the end.
 */
export const Coffinappear: Body = {
  frames: 34,
  at: {
    4: [{ sound: 'GraveFall' }],
    // the first impact: the girl starts back
    8: [{ send: 'lumie1', to: 'scareBackAnim' }],
    33: ['stop'],
  },
  children: layers(
    {
      use: 'coffinbox',
      keys: [
        { ...placeKey(0.4, -459, { rotation: 0 }), tween: true },
        { ...placeKey(0.4, 1, { rotation: 0 }, 8), tween: true },
        { ...placeKey(0.4, -63, { rotation: -3.4 }, 11), tween: true },
        { ...placeKey(0.4, 1, { rotation: -0.3 }, 14), tween: true },
        { ...placeKey(0.4, -25, { rotation: 1.3 }, 17), tween: true },
        placeKey(0.4, 1, { rotation: 0 }, 20),
      ],
    },
    {
      use: 'Smoke',
      mode: 'synched',
      start: 0,
      loop: false,
      keys: [off(0), placeKey(-8, 39.1, { scaleX: 2.358, scaleY: 0.511, skewX: 0, skewY: -2.5, alpha: 0.5 }, 7), off(11), placeKey(-8, 39.1, {}, 13), off(20)],
    },
    {
      use: 'coffinshadow',
      keys: [
        { ...placeKey(-3.1, 33.9, { scaleX: 0.9, scaleY: 0.9, alpha: 0 }), tween: true },
        { ...placeKey(-3.1, 33.9, { scaleX: 1, scaleY: 1, alpha: 0.301 }, 8), tween: true },
        { ...placeKey(-3.1, 33.9, { scaleX: 0.94, scaleY: 0.94 }, 11), tween: true },
        { ...placeKey(-3.1, 33.9, { scaleX: 1, scaleY: 1 }, 14), tween: true },
        { ...placeKey(-3.1, 33.9, { scaleX: 0.98, scaleY: 0.98 }, 17), tween: true },
        placeKey(-3.1, 33.9, { scaleX: 1, scaleY: 1 }, 20),
      ],
    },
  ),
};

/** Ten puffs about the origin (three pictures twice): each grows while it fades out. */
const PUFFS: readonly (readonly [string, number, number, number])[] = [
  ['sg06', -44, 2, -1],
  ['sg07', -34, -6, -0.8],
  ['sg08', -22, 4, -0.6],
  ['sg09', -10, -7, -0.3],
  ['sg10', 0, 3, 0],
  ['sg11', 10, -5, 0.3],
  ['sg12', 22, 5, 0.6],
  ['sg06', 33, -4, 0.8],
  ['sg08', 43, 3, 1],
  ['sg12', -4, -10, 0.1],
];

export const Smoke: Body = {
  frames: 10,
  children: PUFFS.map(([use, x, y, drift]) => ({
    use,
    keys: [off(0), { ...placeKey(x, y, { scaleX: 0.35, scaleY: 0.35, alpha: 1 }, 1), tween: true }, placeKey(x + drift * 14, y - 4, { scaleX: 1.1, scaleY: 1.1, alpha: 0 }, 9)],
  })),
};

export const COFFIN_BODIES: Record<string, Body> = { Mc_coffin, coffinbox, Coffinappearcopy, Coffinout, coffinboxcopy, mc_cover, Coffinappear, Smoke };
