// Dad's parts: his blink family, his mouth sheet and talk loop, his hand sheet and his body.
import type { ChildDef, Key, MaskDef } from '../../engine';
import { ellipsePath, MIRROR, polygon, put, type Body, type BodyTable } from '../../authoring';
import { hand, mouth, sheet, talkLoop } from './home-parts';

type Lids = 'open' | 'half' | 'shut';

/** Dad's blink: half shut on 4-7, shut on 8-10, open again from 11. */
export function dadLidsAt(f: number): Lids {
  if (f >= 4 && f <= 7) return 'half';
  if (f >= 8 && f <= 10) return 'shut';
  return 'open';
}

const EYE_S = 0.55;
/** Each eye's centre in the eye clip: the left eye (in front) and the right one. */
const LEFT_EYE: readonly [number, number] = [-14, 0];
const RIGHT_EYE: readonly [number, number] = [14, 0];
const EYE_W = 39 * EYE_S;
const EYE_H = 37.6 * EYE_S;

function opening([cx, cy]: readonly [number, number], lids: 'open' | 'half'): string {
  const rx = EYE_W * 0.42;
  const ry = EYE_H * 0.42;
  if (lids === 'open') return ellipsePath(cx, cy, rx, ry);
  const arc = Array.from({ length: 13 }, (_, i) => [cx + rx * Math.cos((i / 12) * Math.PI), cy + ry * 0.6 * Math.sin((i / 12) * Math.PI)] as [number, number]);
  return polygon([...arc, [cx - rx, cy]]);
}

function openings(id: string, centre: readonly [number, number]): MaskDef {
  return {
    id,
    keys: [
      { f: 0, shape: [{ d: opening(centre, 'open'), fill: '#000' }] },
      { f: 4, shape: [{ d: opening(centre, 'half'), fill: '#000' }] },
      { f: 8, off: true },
      { f: 11, shape: [{ d: opening(centre, 'open'), fill: '#000' }] },
    ],
  };
}

/** The eye picture of one lid state on the frames that show it. */
function lid(use: string, lids: Lids, frames: number, place: Omit<Key, 'f'>): ChildDef {
  const keys: Key[] = [];
  for (let f = 0; f < frames; f++) {
    const shown = dadLidsAt(f) === lids;
    const before = f > 0 && dadLidsAt(f - 1) === lids;
    if (shown && !before) keys.push({ f, ...place });
    else if (!shown && (before || f === 0)) keys.push({ f, off: true });
  }
  return { use, keys };
}

/** A brow that dips by `half` on the half-shut frames and `shut` on the shut ones. */
function brow(use: string, x: number, y: number, s: number, half: number, shut: number, mirrored: boolean): ChildDef {
  const m = mirrored ? MIRROR : {};
  return {
    use,
    keys: [
      { f: 0, x, y, scaleX: s, scaleY: s, ...m },
      { f: 4, x, y: y + half },
      { f: 8, x, y: y + shut },
      { f: 11, x, y },
    ],
  };
}

export interface DadEyeLook {
  frames: 45 | 36;
  /** Pupil shifts: left eye, then right eye. */
  gaze?: readonly [dxL: number, dyL: number, dxR: number, dyR: number];
  /** The worried brows over the usual ones. */
  tense?: boolean;
}

export function dadEyes({ frames, gaze = [0, 0, 0, 0], tense = false }: DadEyeLook): Body {
  const [dxL, dyL, dxR, dyR] = gaze;
  const pupil = (use: string, [cx, cy]: readonly [number, number], dx: number, dy: number, mask: string): ChildDef => {
    const place = { x: cx + dx - 4.6, y: cy + dy - 4.4, scaleX: EYE_S, scaleY: EYE_S };
    return {
      use,
      mask,
      keys: [
        { f: 0, ...place },
        { f: 8, off: true },
        { f: 11, ...place },
      ],
    };
  };
  const pictures = ([cx, cy]: readonly [number, number], uses: readonly [string, string, string], mirrored: boolean): ChildDef[] => {
    const place = mirrored ? { x: cx + EYE_W / 2, y: cy - EYE_H / 2, scaleX: EYE_S, scaleY: EYE_S, ...MIRROR } : { x: cx - EYE_W / 2, y: cy - EYE_H / 2, scaleX: EYE_S, scaleY: EYE_S };
    return [lid(uses[0], 'open', frames, place), lid(uses[1], 'half', frames, place), lid(uses[2], 'shut', frames, place)];
  };
  const worried = (use: string, [cx, cy]: readonly [number, number], mirrored: boolean): ChildDef[] => (tense ? [brow(use, mirrored ? cx + 9.5 : cx - 9.5, cy - 20, 0.2, 1.4, 2.3, mirrored)] : []);
  // front to back: the left eye's layers in front of the right eye's
  const top: ChildDef[] = [
    ...worried('_814', LEFT_EYE, false),
    brow('Symbol11', LEFT_EYE[0] - 9.4, LEFT_EYE[1] - 17, EYE_S, 1.8, 2.7, false),
    pupil('Symbol9_1', LEFT_EYE, dxL, dyL, 'eyeL'),
    ...pictures(LEFT_EYE, ['Symbol6', 'Symbol7', 'Symbol8_1'], false),
    ...worried('_813', RIGHT_EYE, true),
    brow('Symbol11copy', RIGHT_EYE[0] + 9.4, RIGHT_EYE[1] - 17, EYE_S, 1.8, 2.7, true),
    pupil('Symbol9copy2', RIGHT_EYE, dxR, dyR, 'eyeR'),
    ...pictures(RIGHT_EYE, ['Symbol6copy', 'Symbol7copy', 'Symbol8copy'], true),
  ];
  return { frames, masks: [openings('eyeL', LEFT_EYE), openings('eyeR', RIGHT_EYE)], children: top.reverse() };
}

/** The talk loop's order: first frame and picture of each shape; the small speaking shapes are drawn larger, so the mouth keeps its width. */
export const DAD_TALK: readonly (readonly [number, string, number, number, number?])[] = [
  [0, '_797', 192, 97],
  [4, '_801', 222, 137, 0.17],
  [8, '_815', 55, 43, 0.5],
  [12, '_797', 192, 97],
  [18, '_815', 55, 43, 0.5],
  [23, '_816', 82, 49, 0.42],
  [27, '_797', 192, 97],
];

export function dadParts(): BodyTable {
  return {
    _34dadeye: dadEyes({ frames: 45 }),
    _34dadeyeside: dadEyes({ frames: 36, gaze: [-6.2, 1, -5.3, 1] }),
    _34dadeyebffgf: dadEyes({ frames: 36, gaze: [-5, -0.6, -3.8, -0.6] }),
    _34dadeyetense: dadEyes({ frames: 45, gaze: [0.5, -2.1, 0.2, -2.4], tense: true }),
    fathermouthn: sheet(6, [mouth(0, '_797', 192, 97, 0.2), mouth(2, '_799', 222, 161, 0.19), mouth(4, '_801', 222, 137, 0.17), mouth(5, '_802', 169, 97, 0.2)]),
    fathermouthncopy: talkLoop(DAD_TALK, 34, 0.2),
    fhand3: sheet(15, [hand(0, '_806', 122, 0.4), hand(10, '_862', 96, 0.4), hand(11, '_863', 135, 0.4)]),
    dadbody: { frames: 1, children: [put('_810', -59.6, -12, { scaleX: 0.4, scaleY: 0.4 }), put('_809', -86.2, -4, { scaleX: 0.4, scaleY: 0.4 })] },
  };
}
