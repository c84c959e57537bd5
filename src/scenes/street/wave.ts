import type { ChildDef, FilterDef, Key, PathDef } from '../../engine';
import { ellipsePath, layers, off, polygon, rectPath, type Body } from '../body';

/**
 * The growl wave: a window that opens from its left edge onto a scrolling band of notes and the
 * bobbing word GROWL…, holds half open while the kids hide, then widens and fades out.
 */
export const musicwavecopy: Body = {
  frames: 69,
  at: { 0: ['stop'], 37: ['stop'], 68: ['stop', { call: 'waveDone' }] },
  children: [
    {
      use: 'Horrer_gbfxgcopy',
      keys: [
        off(0),
        { f: 1, x: 0, y: -0.5, scaleX: 0.052, scaleY: 0.292, alpha: 0.801, tween: true },
        { f: 37, x: 0.1, y: -1.1, scaleX: 0.61, scaleY: 0.63, alpha: 1, ease: -0.5 },
        { f: 67, x: 0.1, y: -1.6, scaleX: 1.01, scaleY: 0.72, alpha: 0 },
        off(68),
      ],
    },
  ],
};

/** The window: a rectangle that only masks, over the band, which keeps moving on its own timeline. */
export const Horrer_gbfxgcopy: Body = {
  frames: 1,
  masks: [{ id: 'window', keys: [{ f: 0, shape: [{ d: rectPath(0, -128.9, 694.1, 128.6), fill: '#000' }] }] }],
  children: [{ use: 'rrrcopy', mask: 'window', keys: [{ f: 0, x: 967.3, y: 31.1 }] }],
};

// --- the band ---------------------------------------------------------------------------------

const KEYS5 = [0, 8, 15, 22, 29] as const;

/** A child moved through keyframes (linear), each key given as a partial placement. */
function track(use: string, frames: readonly number[], per: readonly Partial<Key>[], lastShown = 29, extra: Partial<ChildDef> = {}): ChildDef {
  const keys: Key[] = [];
  if (frames[0] > 0) keys.push(off(0));
  frames.forEach((f, i) => {
    const k: Key = { f, ...per[i] };
    if (i < frames.length - 1) k.tween = true;
    keys.push(k);
  });
  if (lastShown < 29) keys.push(off(lastShown + 1));
  return { use, keys, ...extra };
}

const zip = (xs: readonly number[], ys: readonly number[], more: (i: number) => Partial<Key> = () => ({})): Partial<Key>[] => xs.map((x, i) => ({ x, y: ys[i], ...more(i) }));

/** Every note is drawn a little more saturated, through a cache of its own rectangle. */
const NOTE_FILTER: FilterDef[] = [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 19, hue: -3 }];
const noteLook = (cache: [number, number, number, number]): Partial<Key> => ({ filters: NOTE_FILTER, cache });
const SINGLE_CACHE: [number, number, number, number] = [-18, -24, 27, 27];
const DOUBLE_CACHE: [number, number, number, number] = [-18, -23, 37, 36];

const slanted = (i: number, last: number): Partial<Key> => ({
  scaleX: 1.65,
  scaleY: i === last ? 0.87 : 0.863,
  skewX: -25.3,
  skewY: -38.6,
  ...(i === 0 ? noteLook(SINGLE_CACHE) : {}),
});
const turned =
  (rs: readonly number[]) =>
  (i: number): Partial<Key> => ({ rotation: rs[i] ?? rs[rs.length - 1], ...(i === 0 ? noteLook(DOUBLE_CACHE) : {}) });
const fading =
  (rot: number, fadeKey: number) =>
  (i: number): Partial<Key> => ({
    rotation: rot,
    alpha: i <= fadeKey ? 1 : 0,
    ...(i === 0 ? noteLook(DOUBLE_CACHE) : {}),
  });

/** The notes, top of the drawing order first. */
const NOTES: ChildDef[] = [
  track(
    'Mc_musiccopy',
    [0, 8, 15, 22],
    zip([-696.3, -522.1, -351.3, -180.5], [-52.7, -48.8, -48.8, -62.6], (i) => slanted(i, 3)),
    22,
  ),
  track(
    'Mc_musiccopy',
    KEYS5,
    zip([-888.1, -696.3, -522.1, -351.3, -180.5], [-92.1, -94.1, -76.4, -48.8, -41.9], (i) => slanted(i, 4)),
  ),
  track('xdgzdfgzdfgzdf', [0, 3, 8, 15, 22], zip([-820, -756.6, -650.9, -481.7, -254.9], [-1.5, -7.7, -18.1, -0.7, 37.9], turned([-58.3, -47.9, -30.5, -22.1, -52.7])), 22),
  track('xdgzdfgzdfgzdf', KEYS5, zip([-1013.3, -820, -650.9, -481.7, -239.9], [24.9, -1.5, -14.6, -14.5, 24.1], turned([-52.7, -58.3, -30.5, -22.1, -52.7]))),
  track('xdgzdfgzdfgzdf', [0, 8, 15, 22], zip([-752.8, -553.3, -384.4, -157.4], [-28.8, -2.3, 2.8, -33.7], turned([-52.7])), 22),
  track('xdgzdfgzdfgzdf', [11, 21, 29], zip([-911.6, -639.5, -454.9], [38.3, 12.3, -8.5], fading(-52.7, 1))),
  track('xdgzdfgzdfgzdf', [15, 22, 29], zip([-861.3, -745.9, -587.8], [-3.1, 2.2, 1.2], fading(-52.7, 1))),
  track('xdgzdfgzdfgzdf', [15, 22, 29], zip([-951, -745.9, -587.8], [-37.6, -53, -43.7], fading(-52.7, 1))),
  track('xdgzdfgzdfgzdf', KEYS5, zip([-951, -745.9, -587.8, -415.5, -166.2], [-37.6, -53, -50.6, -35.1, -2.7], turned([-52.7]))),
];

/** A part of the word that stays in its column and bobs through the five keys, x shifting on the middle two. */
function bobbing(use: string, x: number, midX: number, ys: readonly number[], more: (i: number) => Partial<Key> = () => ({})): ChildDef {
  return track(
    use,
    KEYS5,
    ys.map((y, i) => ({ x: i === 2 || i === 3 ? midX : x, y, ...more(i) })),
  );
}

const CLEFS: ChildDef[] = [
  bobbing('Symbol', -899.7, -899.7, [-48.1, -13.8, -3.2, -42.9, -48.1], (i) => ({ scaleX: 0.9, scaleY: 0.9, rotation: i === 1 || i === 3 ? -12.8 : -13 })),
  bobbing('Symbol', -314.5, -314.5, [-35.1, -48.2, -14.4, -4, -35.1]),
];

/** The letters, G, L…, W, O, R from the top of the drawing order. */
const LETTERS: ChildDef[] = [
  bobbing('TTTcopy', -811.2, -813.8, [-52.8, -44.8, -4.5, -12.5, -52.8], () => ({ scaleX: 0.935, scaleY: 1 })),
  bobbing('PPcopy', -461.8, -467.1, [-51.4, -9.6, -21, -54.6, -51.4], (i) => ({ rotation: [8.2, 0.5, 14.2, 24.9, 8.2][i] })),
  bobbing('MM', -555.1, -553.7, [-12.4, -2.6, -44.3, -54.3, -12.4], () => ({ skewX: 167, skewY: -13 })),
  bobbing('UUcopy', -646.4, -645.1, [-12.7, -38.5, -57.1, -21.1, -12.7]),
  bobbing('RR', -727.9, -726.6, [-25.7, -57.5, -35.9, -3.9, -25.7], () => ({ rotation: 19 })),
];

/** Four scrolling strips, each following the band's own frame. */
const STRIPS: ChildDef[] = [-67.3, -28.9, 22.5, 11.1].map((y) => ({ use: 'ZXGZFG', mode: 'synched', start: 0, keys: [{ f: 0, x: -58.9, y }] }));

export const rrrcopy: Body = {
  frames: 30,
  children: layers(NOTES, CLEFS, LETTERS, STRIPS),
};

// --- the one-frame pieces of the band ------------------------------------------------------------

const n = (v: number) => +v.toFixed(2);

/** Points of an ellipse, optionally turned, as a closed outline. */
function ellipseAt(cx: number, cy: number, rx: number, ry: number, turn = 0, steps = 20): string {
  const t = (turn * Math.PI) / 180;
  const pts: [number, number][] = [];
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    pts.push([cx + x * Math.cos(t) - y * Math.sin(t), cy + x * Math.sin(t) + y * Math.cos(t)]);
  }
  return polygon(pts);
}

function polyline(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');
}

function arcPoints(cx: number, cy: number, rx: number, ry: number, from: number, to: number, steps = 16): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

const LETTER_WHITE = 'rgba(255,255,255,0.8)';
const inked = (d: string, width: number, style = LETTER_WHITE): PathDef => ({ d, stroke: { style, width, caps: 'round', joints: 'round' } });
const one = (...paths: PathDef[]): Body => ({ frames: 1, children: [{ shape: paths }] });

/** The treble clef, about 42 by 83. */
export const Symbol = one(inked(polyline([[-3, 36], [3, -33], ...arcPoints(9, -33, 6, 7, 180, 360, 8), [-4, -8], ...arcPoints(1, 12, 15, 16, 220, 450, 20), ...arcPoints(0, 12, 7, 7, 90, 300, 10)]), 5, '#ffffff'), {
  d: ellipsePath(-7, 34, 5, 5),
  fill: '#ffffff',
});

/** G, about 41 by 53. */
export const TTTcopy = one(inked(polyline([...arcPoints(0, 0, 16, 22, -45, -340, 24), [15, 3], [3, 3]]), 9));

/** R, about 35 by 50. */
export const RR = one(
  inked(
    polyline([[-13, 20.5], [-13, -20.5], [1, -20.5], ...arcPoints(1, -10.25, 11, 10.25, -90, 90, 10), [-13, 0]]) +
      polyline([
        [0, 0],
        [13, 20.5],
      ]),
    9,
  ),
);

/** O, about 49 by 48. */
export const UUcopy = one(inked(ellipseAt(0, 0, 20, 19.5, 0, 28), 9));

/** M, about 50 by 51; skewed over, it reads as the W. */
export const MM = one(
  inked(
    polyline([
      [-20.5, 21],
      [-20.5, -21],
      [0, 6],
      [20.5, -21],
      [20.5, 21],
    ]),
    9,
  ),
);

/** L and three dots, about 108 by 50. */
export const PPcopy = one(
  inked(
    polyline([
      [-49.5, -20.5],
      [-49.5, 20.5],
      [-25, 20.5],
    ]),
    9,
  ),
  ...[-4, 21, 46].map((x) => ({ d: ellipsePath(x, 19.5, 5.5, 5.5), fill: LETTER_WHITE })),
);

const NOTE_GREY = 'rgba(214,214,214,0.7)';

/** A single eighth note (about 23 by 23) with a small white highlight. */
export const Mc_musiccopy = one(
  { d: ellipseAt(-9.5, -4.5, 6.5, 4.8, -20), fill: NOTE_GREY },
  inked(
    polyline([
      [-3.5, -5],
      [-3.5, -21],
      [4, -14],
      [4.5, -8],
    ]),
    2.4,
    NOTE_GREY,
  ),
  { d: ellipseAt(-11, -5.5, 2, 1.2, -20, 10), fill: '#ffffff' },
);

/** Two beamed notes (about 33 by 32) with a tiny light blue highlight. */
export const xdgzdfgzdfgzdf = one(
  { d: ellipseAt(-10, 5, 6, 4.5, -20) + ellipseAt(10, 1, 6, 4.5, -20), fill: NOTE_GREY },
  inked(
    polyline([
      [-4.5, 5],
      [-4.5, -15],
    ]) +
      polyline([
        [15.5, 1],
        [15.5, -19],
      ]),
    2.4,
    NOTE_GREY,
  ),
  {
    d: polygon([
      [-5.7, -17],
      [16.7, -21],
      [16.7, -16],
      [-5.7, -12],
    ]),
    fill: NOTE_GREY,
  },
  { d: ellipseAt(-11.5, 4, 1.6, 1, -20, 10), fill: '#bfe6ff' },
);
