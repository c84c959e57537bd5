// Mom's home face and limb parts: the blink family, her mouth sheet and talk loop, her hand
// sheets, her back upper arm and upper body, and the cookie plate that counts what was taken.
import type { ChildDef, Clip, Key, MaskDef } from '../../engine';
import { centred, ellipsePath, MIRROR, polygon, put, type Body, type BodyTable, type ClipRuntime } from '../../authoring';

type Lids = 'open' | 'half' | 'shut';

/** The family's blink: half shut on 3-5, shut on 6-9, open again from 10. */
export function lidsAt(f: number): Lids {
  if (f >= 3 && f <= 5) return 'half';
  if (f >= 6 && f <= 9) return 'shut';
  return 'open';
}

// where each eye's pictures stand (the left eye's pictures are mirrored, but its half-shut one)
const RIGHT = { x: 4, y: 0, cx: 22.4, cy: 19.6 };
const LEFT = { x: -4, y: 0.3, cx: -26.1, cy: 19.6 };

const opening = (cx: number, cy: number, rx: number, ry: number, pose: 'open' | 'half'): string =>
  pose === 'open'
    ? ellipsePath(cx, cy, rx, ry)
    : polygon(
        Array.from({ length: 13 }, (_, i) => [cx + rx * Math.cos((i / 12) * Math.PI), cy + 2 + ry * 0.55 * Math.sin((i / 12) * Math.PI)] as [number, number]).concat([
          [cx - rx, cy + 1],
          [cx, cy - 1],
          [cx + rx, cy + 1],
        ]),
      );

function maskOf(id: string, cx: number, cy: number, rx: number, ry: number): MaskDef {
  return {
    id,
    keys: [
      { f: 0, shape: [{ d: opening(cx, cy, rx, ry, 'open'), fill: '#000' }] },
      { f: 3, shape: [{ d: opening(cx, cy, rx, ry, 'half'), fill: '#000' }] },
      { f: 6, off: true },
      { f: 10, shape: [{ d: opening(cx, cy, rx, ry, 'open'), fill: '#000' }] },
    ],
  };
}

export interface EyeLook {
  frames: number;
  /** Pupil shifts against the centred gaze: right eye, left eye. */
  gaze?: readonly [dxR: number, dyR: number, dxL: number, dyL: number];
  /** Sad brows in place of the usual ones: the pictures over the right and the left eye. */
  sad?: readonly [right: string, left: string];
}

// how far each brow dips on the blink's frames: [frame, right, left, left tilt]
const BROW_DIPS: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 0, 0],
  [3, 0.5, 0.4, 0],
  [6, 1.5, 1.6, 0.3],
  [10, 0, 0, 0],
];
const SAD_DIPS: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 0, 0],
  [3, 0.8, 1.0, 0],
  [4, 1.7, 1.8, 0],
  [6, 2.5, 2.8, 0],
  [9, 0.9, 1.0, 0],
  [10, 0, 0, 0],
];

function brows(sad: readonly [string, string] | undefined): ChildDef[] {
  const dips = sad ? SAD_DIPS : BROW_DIPS;
  const right = sad ? { use: sad[0], place: { x: 5.5, y: -16, scaleX: 0.42, scaleY: 0.42 } } : { use: 'Symbol62', place: { x: 6, y: -14 } };
  const left = sad ? { use: sad[1], place: { x: -47.5, y: -16.5, scaleX: 0.4, scaleY: 0.4 } } : { use: 'Symbol28', place: { x: -6, y: -14, ...MIRROR } };
  const keys = (b: { x: number; y: number } & object, side: 1 | 2): Key[] => dips.map(([f, r, l, tilt]) => ({ f, ...b, y: b.y + (side === 1 ? r : l), ...(side === 2 && !sad ? { skewX: tilt, skewY: 180 + tilt } : {}) }));
  return [
    { use: right.use, keys: keys(right.place, 1) },
    { use: left.use, keys: keys(left.place, 2) },
  ];
}

/** A picture of the eye on the frames whose lids match it. */
function lidPicture(use: string, pose: Lids, frames: number, place: Omit<Key, 'f'>): ChildDef {
  const keys: Key[] = [];
  for (let f = 0; f < frames; f++) {
    const shown = lidsAt(f) === pose;
    const before = f > 0 && lidsAt(f - 1) === pose;
    if (shown && !before) keys.push({ f, ...place });
    else if (!shown && (before || f === 0)) keys.push({ f, off: true });
  }
  return { use, keys };
}

/** One member of the blink family. */
export function momEyes({ frames, gaze = [0, 0, 0, 0], sad }: EyeLook): Body {
  const [dxR, dyR, dxL, dyL] = gaze;
  const pupil = (use: string, x: number, y: number, mask: string, mirrored: boolean): ChildDef => ({
    use,
    mask,
    keys: [
      { f: 0, x, y, ...(mirrored ? MIRROR : {}) },
      { f: 6, off: true },
      { f: 10, x, y, ...(mirrored ? MIRROR : {}) },
    ],
  });
  // front to back: the right eye (brow, pupil, picture) in front of the left
  const [browR, browL] = brows(sad);
  const top: ChildDef[] = [
    browR,
    pupil('Symbol63', 14.8 + dxR, 11.9 + dyR, 'eyeR', false),
    lidPicture('Symbol59', 'open', frames, { x: RIGHT.x, y: RIGHT.y }),
    lidPicture('Symbol60', 'half', frames, { x: RIGHT.x, y: RIGHT.y }),
    lidPicture('Symbol61', 'shut', frames, { x: RIGHT.x, y: RIGHT.y, scaleX: 0.205 / 0.4, scaleY: 0.205 / 0.4 }),
    browL,
    pupil('Symbol29', -17.8 + dxL, 11.6 + dyL, 'eyeL', true),
    lidPicture('Symbol24_1', 'open', frames, { x: LEFT.x, y: LEFT.y, ...MIRROR }),
    lidPicture('Symbol65', 'half', frames, { x: LEFT.x - 43.6, y: LEFT.y }),
    lidPicture('Symbol27', 'shut', frames, { x: LEFT.x, y: LEFT.y + 1, ...MIRROR }),
  ];
  return {
    frames,
    masks: [maskOf('eyeR', RIGHT.cx, RIGHT.cy, 14.6, 15.4), maskOf('eyeL', LEFT.cx, LEFT.cy, 17.4, 15.2)],
    children: top.reverse(),
  };
}

/** A sheet: one picture per drawn frame, nothing on the others. */
export function sheet(frames: number, drawn: readonly (readonly [number, string, number, number, number])[]): Body {
  return {
    frames,
    children: drawn.map(([f, use, x, y, s]) => ({ use, keys: [...(f > 0 ? [{ f: 0, off: true }] : []), { f, x, y, scaleX: s, scaleY: s }, ...(f + 1 < frames ? [{ f: f + 1, off: true }] : [])] })),
  };
}

/** A mouth picture of w × h at scale s, centred. */
export const mouth = (f: number, use: string, w: number, h: number, s: number) => [f, use, -(w * s) / 2, -(h * s) / 2, s] as const;
/** A hand picture hanging from the wrist at the origin. */
export const hand = (f: number, use: string, w: number, s: number) => [f, use, -(w * s) / 2, -4, s] as const;

/** The home talk loop's order: first frame and picture of each shape. */
export const TALK: readonly (readonly [number, string, number, number])[] = [
  [0, '_27', 128, 63],
  [4, '_25', 131, 119],
  [8, '_26', 54, 36],
  [12, '_27pngcopy', 128, 63],
  [19, '_26', 54, 36],
  [23, '_29', 82, 48],
  [27, '_30', 117, 83],
  [31, '_27', 128, 63],
];

/** A talk loop: each shape from its first frame to the next shape's, centred, at scale s or its own. */
export function talkLoop(order: readonly (readonly [f: number, use: string, w: number, h: number, s?: number])[], frames: number, s: number): Body {
  return {
    frames,
    children: order.map(([f, use, w, h, own], i) => {
      const next = order[i + 1]?.[0] ?? frames;
      const keys: Key[] = [...(f > 0 ? [{ f: 0, off: true }] : []), { f, ...centred(w, h, own ?? s) }];
      if (next < frames) keys.push({ f: next, off: true });
      return { use, keys };
    }),
  };
}

/** The plate's cookies by how many are left: top, left, right, front (front drawn frontmost). */
const COOKIE_AT: Record<string, [number, number]> = { top: [0.5, -5.5], left: [-10.5, -1.5], right: [11, -1.5], front: [0.5, 3] };
const LEFT_ON_PLATE: readonly (readonly string[])[] = [['top', 'left', 'right', 'front'], ['top', 'left', 'front'], ['left', 'front'], ['front'], []];

/** The plate with `left` cookies on it, back to front. */
export function plateWith(left: number, f = 0, frames = 1): ChildDef[] {
  const keysOn = (x: number, y: number, s: number): Key[] => [...(f > 0 ? [{ f: 0, off: true }] : []), { f, x, y, scaleX: s, scaleY: s }, ...(f + 1 < frames ? [{ f: f + 1, off: true }] : [])];
  const cookies = LEFT_ON_PLATE[4 - left].map((n) => ({ use: 'Cookiesb', keys: keysOn(COOKIE_AT[n][0], COOKIE_AT[n][1], 0.55) }));
  return [{ use: 'Mc_Paltekbl', keys: keysOn(0.2, 0.2, 0.22) }, ...cookies];
}

/** Sends the plate to the count of cookies taken, every second frame. */
const followCookies = (clip: Clip, rt: ClipRuntime) => {
  const n = Number(rt?.state?.cookiesCnt);
  (clip.named.plate as Clip | undefined)?.gotoAndStop(Number.isFinite(n) ? Math.max(0, Math.min(4, n)) : 0);
};

export function homeParts(): BodyTable {
  return {
    mom_eye_01: momEyes({ frames: 40 }),
    mom_eye_01sideR: momEyes({ frames: 40, gaze: [6.2, -0.3, 6.8, -0.4] }),
    mom_eye_01sad: momEyes({ frames: 40, sad: ['_650', '_649'] }),
    mom_eye_01lookdowncopy: momEyes({ frames: 45, gaze: [2.2, 2.4, 2.2, 2.4] }),
    momlips: sheet(7, [mouth(0, '_1', 399, 193, 0.06), mouth(2, '_24', 365, 202, 0.066), mouth(4, '_23', 569, 357, 0.045)]),
    momlipsing: talkLoop(TALK, 40, 0.19),
    mh2: sheet(15, [hand(3, '_2', 111, 0.22), hand(6, 'Bitmap10', 47, 0.5)]),
    hand_2: sheet(10, [hand(0, '_9pngcopy', 77, 0.3), hand(3, 'XCVBCHG', 86, 0.3), hand(6, 'DFGH', 93, 0.3)]),
    mh6copy: { frames: 1, children: [put('_10', -38.4, -8, { scaleX: 0.3, scaleY: 0.3 }), put('_11pngcopy', -18.6, -2, { scaleX: 0.3, scaleY: 0.3 })] },
    mh7copy: { frames: 1, children: [put('_8', -80.4, -15, { scaleX: 0.4, scaleY: 0.4 }), put('_7', -41.4, -5, { scaleX: 0.4, scaleY: 0.4 })] },
    paltecopy: { frames: 5, at: { 0: ['stop'] }, children: [0, 1, 2, 3, 4].flatMap((f) => plateWith(4 - f, f, 5)) },
    handpalte: { frames: 2, actions: { 0: followCookies }, children: [{ use: 'palte', name: 'plate', keys: [{ f: 0, x: 0, y: 0 }] }] },
  };
}
