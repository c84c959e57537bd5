// The row of link buttons that every screen and scene carries, the logo button with its
// sparkle sweep, and the icon symbols of the row.
import type { ChildDef, Key, PathDef } from '../engine';
import { placeKey, put, type Body, type Place } from './body';

export type LinkRowVariant = 'standard' | 'credits' | 'step41';

interface RowSymbols {
  facebook: string;
  youTube: string;
  youTubeAt: [number, number, Place];
  fullScreenAt: [number, number, Place];
  logo: string;
  more: string;
}

const ROWS: Record<LinkRowVariant, RowSymbols> = {
  standard: {
    facebook: 'Symbol30copy5',
    youTube: 'Symbol9copy6',
    youTubeAt: [114.7, 35.1, { regX: 0.1, regY: 0.1 }],
    fullScreenAt: [190.3, 35, {}],
    logo: 'Symbol1copy4',
    more: 'moreGamescopy3',
  },
  credits: {
    facebook: 'Symbol30copy3',
    youTube: 'Symbol9copy3',
    youTubeAt: [114.6, 35, {}],
    fullScreenAt: [188, 35.1, { regX: -0.5, regY: 0.2 }],
    logo: 'Symbol1copy2',
    more: 'moreGamescopy2',
  },
  step41: {
    facebook: 'Symbol30copy',
    youTube: 'Symbol9copy',
    youTubeAt: [114.6, 35, {}],
    fullScreenAt: [190.3, 35, {}],
    logo: 'Symbol1copy',
    more: 'moreGamescopylumieGames',
  },
};

/**
 * The five link buttons by instance name, in the order a parent stacks them (top first: the
 * credits screen lists its own order, the others share one).
 */
export function linkButtons(variant: LinkRowVariant = 'standard'): Record<string, ChildDef> {
  const v = ROWS[variant];
  const [yx, yy, yreg] = v.youTubeAt;
  const [fx, fy, freg] = v.fullScreenAt;
  return {
    BtnFacebook: put(v.facebook, 38.8, 35, {}, 'BtnFacebook'),
    BtnYouTube: put(v.youTube, yx, yy, yreg, 'BtnYouTube'),
    fullScreenBtn: put('Symbol19copy6', fx, fy, freg, 'fullScreenBtn'),
    BtnLMG: { ...put(v.logo, 650.1, 35.1, { scaleX: 0.9, scaleY: 0.9, regX: 0.1, regY: 0.1 }, 'BtnLMG'), button: { hitFrame: 3 } },
    moreBtn: put(v.more, 48.8, 433.8, { scaleX: 0.741, scaleY: 0.733 }, 'moreBtn'),
  };
}

/** The row as one layer, listed top to bottom (for `layers`). */
export function linkRow(variant: LinkRowVariant = 'standard'): ChildDef[] {
  const b = linkButtons(variant);
  const order = variant === 'credits' ? ['fullScreenBtn', 'BtnYouTube', 'BtnFacebook', 'moreBtn', 'BtnLMG'] : ['BtnFacebook', 'BtnLMG', 'fullScreenBtn', 'BtnYouTube', 'moreBtn'];
  return order.map((n) => b[n]);
}

/** Logo button: out, over (with the sweep), down, hit. */
function logoButton(out: string, over: string, sweep: string): Body {
  return {
    frames: 4,
    children: [
      { use: out, keys: [placeKey(-161.5, -36.5), { f: 1, off: true }, placeKey(-161.5, -36.5, {}, 2)] },
      { use: over, keys: [{ f: 0, off: true }, placeKey(-162, -37, {}, 1), { f: 2, off: true }] },
      { use: sweep, keys: [{ f: 0, off: true }, placeKey(-56.3, -2, { regX: -12, regY: 5.9 }, 1), { f: 2, off: true }] },
    ],
  };
}

/** The sweep carries the sparkle from beyond the logo's left end to four fifths across and back. */
function sweep(sparkle: string): Body {
  const o: Place = { scaleX: 0.618, scaleY: 0.618, rotation: 11.2, regX: -0.1, regY: -0.1 };
  return {
    frames: 57,
    children: [
      {
        use: sparkle,
        keys: [{ ...placeKey(-127, -3.4, o), tween: true }, { ...placeKey(173.8, -9.4, o, 26), tween: true }, placeKey(-127, -3.4, o, 56)],
      },
    ],
  };
}

// Sparkle stars: frame 0 and frame 13 centre and size, the tilt of each track's star, and for
// the two tracks whose last steps are longer, the frame where the longer steps begin.
interface StarTrack {
  from: [number, number];
  to: [number, number];
  size0: [number, number];
  size13: [number, number];
  tilt: number;
  knee?: { f: number; step: [number, number] };
}

export const SPARKLE_TRACKS: readonly StarTrack[] = [
  { from: [-26.5, 13.2], to: [-52.6, -19.1], size0: [37.9, 42.1], size13: [6.7, 7.3], tilt: 12 },
  { from: [30.3, -29.9], to: [41.2, -36.4], size0: [21.1, 21.5], size13: [8.3, 7.5], tilt: -25 },
  { from: [3.2, -5.3], to: [-8.0, -45.0], size0: [21.3, 23.7], size13: [12.3, 12.1], tilt: 38 },
  { from: [7.5, 29.4], to: [-16.5, 5.1], size0: [27.8, 28.9], size13: [5.3, 4.9], tilt: -8 },
  { from: [42.2, -2.2], to: [94.2, 10.6], size0: [22.6, 25.1], size13: [6.0, 5.4], tilt: 20, knee: { f: 10, step: [3.9, 0.9] } },
  { from: [48.3, 41.1], to: [90.0, 87.1], size0: [39.1, 43.5], size13: [8.5, 7.4], tilt: -15, knee: { f: 11, step: [3.1, 3.65] } },
  { from: [-9.5, 61.8], to: [-34.9, 91.1], size0: [22.1, 22.1], size13: [4.3, 4.3], tilt: 45 },
  { from: [19.5, 54.7], to: [23.8, 89.4], size0: [22.5, 25.1], size13: [4.7, 5.1], tilt: -33 },
];

/**
 * A slim four-pointed star with concave sides, tilted, then fitted to a box of 1 × 1 centred on
 * the origin, so that a key's scale is the star's width and height.
 */
export function unitStar(tiltDeg: number): string {
  const t = (tiltDeg * Math.PI) / 180;
  const rot = ([x, y]: readonly [number, number]): [number, number] => [x * Math.cos(t) - y * Math.sin(t), x * Math.sin(t) + y * Math.cos(t)];
  const tips = (
    [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
    ] as const
  ).map(rot);
  // both controls of each side close to the middle keep the arms slim
  const waist = 0.06;
  const ctrls = (
    [
      [waist, -waist],
      [waist, waist],
      [-waist, waist],
      [-waist, -waist],
    ] as const
  ).map(rot);
  const pts: [number, number][] = [];
  for (let i = 0; i < 4; i++) {
    const p0 = tips[i];
    const c = ctrls[i];
    const p1 = tips[(i + 1) % 4];
    for (let s = 0; s <= 32; s++) {
      const u = s / 32;
      const a = (1 - u) ** 3;
      const b = 3 * u * (1 - u) ** 2 + 3 * u * u * (1 - u);
      const d = u ** 3;
      pts.push([a * p0[0] + b * c[0] + d * p1[0], a * p0[1] + b * c[1] + d * p1[1]]);
    }
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const fit = ([x, y]: [number, number]) => `${r4((x - (x0 + x1) / 2) / (x1 - x0))} ${r4((y - (y0 + y1) / 2) / (y1 - y0))}`;
  let d = `M${fit(tips[0])}`;
  for (let i = 0; i < 4; i++) d += `C${fit(ctrls[i])} ${fit(ctrls[i])} ${fit(tips[(i + 1) % 4])}`;
  return d + 'Z';
}

function r4(n: number): number {
  return Math.round(n * 1e4) / 1e4;
}

function sparkle(): Body {
  return {
    frames: 14,
    // the first track is listed on top
    children: [...SPARKLE_TRACKS].reverse().map((t) => {
      const star: PathDef[] = [{ d: unitStar(t.tilt), fill: '#FFFFFF' }];
      const key = (f: number, x: number, y: number, w: number, h: number): Key => ({ f, x, y, scaleX: w, scaleY: h });
      const size = (f: number): [number, number] => [t.size0[0] + ((t.size13[0] - t.size0[0]) * f) / 13, t.size0[1] + ((t.size13[1] - t.size0[1]) * f) / 13];
      const keys: Key[] = [{ ...key(0, t.from[0], t.from[1], ...t.size0), tween: true }];
      if (t.knee) {
        const k = t.knee;
        keys.push({ ...key(k.f, t.from[0] + k.step[0] * k.f, t.from[1] + k.step[1] * k.f, ...size(k.f)), tween: true });
      }
      keys.push(key(13, t.to[0], t.to[1], ...t.size13));
      return { shape: star, keys };
    }),
  };
}

export const LINK_ROW_BODIES: Record<string, Body> = {
  Symbol30copy5: { frames: 1, children: [put('fb', -30.5, -29.7, { scaleX: 0.401, scaleY: 0.401 })] },
  Symbol9copy6: { frames: 1, children: [put('utube', -31.1, -30.3, { scaleX: 0.41, scaleY: 0.41 })] },
  moreGamescopylumieGames: { frames: 1, children: [put('FlowerLogo', -65.5, -73.4, { scaleX: 0.462, scaleY: 0.462 })] },
  moreGamescopy2: { frames: 1, children: [put('FlowerLogo_1', -65.5, -73.4, { scaleX: 0.462, scaleY: 0.462 })] },
  Symbol19copy6: {
    frames: 1,
    at: { 0: [{ taps: 'whole' }] },
    children: [put('MC_FullScreen2', -0.5, 0.3, {}, 'fullScreen2'), put('MC_FullScreen1', 0.1, 0.2, {}, 'fullScreen1')],
  },
  Symbol1copy4: logoButton('lim1', 'lim2', 'Mc_logoTotal_Linkcopy3'),
  Symbol1copy: logoButton('lim1', 'lim2', 'Mc_logoTotal_Linkcopy4'),
  Symbol1copy2: logoButton('lim1_1', 'lim2_1', 'Mc_logoTotal_Linkcopynw'),
  Mc_logoTotal_Linkcopy3: sweep('mcParticleInternal_linknwcopy3'),
  Mc_logoTotal_Linkcopy4: sweep('mcParticleInternal_linknwcopy'),
  Mc_logoTotal_Linkcopynw: sweep('mcParticleInternal_linknw'),
  mcParticleInternal_linknwcopy3: sparkle(),
};
