import type { ChildDef, Clip, Key } from '../../engine';
import { placeKey, ellipsePath, layers, MIRROR, off, put, type Action, type Body, type ClipRuntime } from '../body';

type Kid = 'lumie' | 'tavi' | 'suzo' | 'bemo';

/** Shows the icon's face, and its tick once that friend is dressed (a tick is never taken away). */
function showIcon(row: Clip, rt: ClipRuntime, kid: Kid): void {
  const icon = row.named[`${kid}Mc`] as Clip | undefined;
  if (!icon) return;
  icon.gotoAndStop(kid);
  if (rt.state?.[`${kid}Done`]) (icon.named.tickMc as Clip | undefined)?.gotoAndStop(1);
}

const iconAt =
  (kid: Kid): Action =>
  (row, rt) =>
    showIcon(row, rt, kid);

/**
 * One icon's vertical path: rise to the top of its bounce, drop, settle and rest, then dip, jump
 * and sink below the bottom edge. `t` holds the frames of the row's table for that icon.
 */
function iconTrack(name: string, x: number, t: readonly [visible: number, top: number, drop: number, rest: number, dip: number, up: number, down: number, hidden: number]): ChildDef {
  const [visible, top, drop, rest, dip, up, down, hidden] = t;
  const y = (f: number, v: number, tween = true): Key => ({ ...placeKey(x, v, {}, f), ...(tween ? { tween } : {}) });
  const keys: Key[] = [];
  if (visible > 0) keys.push(off(0));
  keys.push(y(visible, 140), y(top, -20), y(drop, 8), y(rest, 0, false), y(dip, 0), y(up, 8), y(down, -20), y(hidden - 1, 140, false), off(hidden));
  return { use: 'lumimage', name, keys };
}

/** The kid icon row: four faces in pumpkins rising at the bottom edge, one after the other. */
export const liconappear: Body = {
  frames: 53,
  labels: [['canAct', 25]],
  at: { 25: ['stop', { call: 'iconCame' }], 31: [{ sound: 'FourIconsDiAppear' }], 52: ['stop', { call: 'iconGone' }] },
  actions: {
    0: (row, rt) => {
      row.mouseChildren = false;
      showIcon(row, rt, 'lumie');
      row.stop();
    },
    1: (row, rt) => {
      rt.playSound('FourIconsAppearOne');
      row.mouseChildren = false;
      showIcon(row, rt, 'lumie');
    },
    3: iconAt('tavi'),
    6: iconAt('suzo'),
    9: iconAt('bemo'),
  },
  // the frames listed are: visible, at the top of the rise, dropped, at rest, dipping, up, down
  // below the edge, hidden
  children: [
    iconTrack('lumieMc', -195, [0, 7, 11, 15, 37, 41, 45, 52]),
    iconTrack('taviMc', -59, [3, 10, 14, 18, 33, 37, 41, 49]),
    iconTrack('suzoMc', 77, [6, 13, 17, 21, 30, 34, 38, 46]),
    iconTrack('bemoMc', 215, [9, 16, 20, 24, 27, 31, 35, 43]),
  ],
};

/** Just inside the pumpkin picture: faces never show outside it. */
const PUMPKIN_OUTLINE = [{ d: ellipsePath(-0.1, 0.05, 57.4, 43.25), fill: '#000' }];

const FACES: readonly (readonly [use: string, x: number, y: number, mirror: boolean, s?: number])[] = [
  ['chjchjjj', -1.5, 14.7, false, 1.04],
  ['suzooo', 0, 25.7, false],
  ['bemomc', -2.2, 15.1, true],
  ['tavimc', -1.4, 16.8, false],
];

function faceFrames(faces: typeof FACES, total: number): ChildDef[] {
  return faces.map(([use, x, y, mirror, s], f) => {
    const keys: Key[] = [];
    if (f > 0) keys.push(off(0));
    keys.push(placeKey(x, y, { ...(mirror ? MIRROR : {}), ...(s ? { scaleX: s, scaleY: s } : {}) }, f), off(f + 1));
    return { use, keys: keys.filter((k) => k.f < total), mask: 'pumpkin' };
  });
}

/** One icon: a face in a pumpkin (labels in the order Lumie, Suzo, Bemo, Tavi) or the rocking pumpkin. */
export const lumimage: Body = {
  frames: 5,
  labels: [
    ['lumie', 0],
    ['suzo', 1],
    ['bemo', 2],
    ['tavi', 3],
    ['shaking', 4],
  ],
  at: { 0: ['stop', { taps: 'whole' }] },
  masks: [{ id: 'pumpkin', keys: [{ f: 0, x: -0.2, y: -6.7, shape: PUMPKIN_OUTLINE }, off(4)] }],
  children: layers(
    [
      { use: 'tickmc', name: 'tickMc', keys: [placeKey(40.7, 5.1), off(4)] },
      { use: 'pumpkinshaking', keys: [off(0), placeKey(0, 4.1, { regX: 0, regY: 10.8 }, 4)] },
    ],
    faceFrames(FACES, 5),
    { use: 'pummikikik', keys: [placeKey(0, -6.7), off(4)] },
  ),
};

export const tickmc: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [{ use: 'Bitmap17', keys: [off(0), placeKey(-16.2, -18, { scaleX: 0.67, scaleY: 0.67 }, 1)] }],
};

/** Lumie's icon face: her eyes held on one frame of their blink, over her face picture. */
export const chjchjjj: Body = {
  frames: 1,
  children: layers({ ...put('Eyefrontblink', 1.2, -10, { scaleX: 0.394, scaleY: 0.394 }), mode: 'synched', start: 2, loop: false }, put('_410', -41.4, -50.1, { scaleX: 0.385, scaleY: 0.384 })),
};

export const pummikikik: Body = { frames: 1, children: [put('_411', -61.2, -47, { scaleX: 0.402, scaleY: 0.387 })] };

/** The rocking pumpkin's content: its face changes every frame, and frame 4 shows nothing. */
export const shaking: Body = {
  frames: 5,
  labels: [
    ['lumie', 0],
    ['suzo', 1],
    ['bemo', 2],
    ['tavi', 3],
  ],
  masks: [{ id: 'pumpkin', keys: [{ f: 0, x: -0.2, y: -17.6, shape: PUMPKIN_OUTLINE }, off(4)] }],
  children: layers(
    faceFrames(
      [
        ['chjchjjj', -1.5, 3.7, false, 1.04],
        ['suzooo', 0, 14.7, true],
        ['bemomc', -2.2, 4.1, false],
        ['tavimc', -1.4, 5.8, false],
      ],
      5,
    ),
    { use: 'pummikikik', keys: [placeKey(0, -17.7), off(4)] },
  ),
};

/** The glow ringing the first icon, pulsing on its own. */
export const liconappearcopy: Body = {
  frames: 20,
  children: [
    {
      use: 'Symbol24',
      keys: [{ ...placeKey(-199.4, -3.9, { scaleX: 1, scaleY: 1 }), tween: true }, { ...placeKey(-194.7, -6.4, { scaleX: 1.22, scaleY: 1.22 }, 9), tween: true }, placeKey(-199.4, -3.9, { scaleX: 1, scaleY: 1 }, 19)],
    },
  ],
};

export const ICON_BODIES: Record<string, Body> = { liconappear, lumimage, tickmc, chjchjjj, pummikikik, shaking, liconappearcopy };
