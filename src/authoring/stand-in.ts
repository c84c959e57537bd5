/**
 * The stand-in figure: how a character's clip is drawn until its own drawing lands. A soft
 * body and head in the character's colour that fills the clip's box, moving as the clip's row
 * says (walking in or out, flying off, or a slow bob while it idles).
 */
import type { ChildDef, Key, ShapeData } from '../engine';
import type { Body } from './body';
import { actionsOf, stops, type FrameEvents } from './events';

export type Box = readonly [x: number, y: number, width: number, height: number];

export type Motion = 'inLeft' | 'inRight' | 'outRight' | 'flyUp' | 'flyOut' | 'bob';

/** What the stand-in of one clip needs: its length and events, and how it moves. */
export interface StandInClip {
  frames?: number;
  labels?: readonly (readonly [string, number])[];
  at?: FrameEvents;
  motion?: Motion;
  /** Pictures the figure holds besides itself (a prop in the hand), in the clip's coordinates. */
  props?: ChildDef[];
}

const r2 = (v: number) => +v.toFixed(1);

/** A soft body and head outline filling the rectangle. */
export function silhouette([x, y, w, h]: Box, colour: string): ShapeData {
  const head = Math.min(w, h) * 0.2;
  const cx = x + w / 2;
  const cy = y + head * 1.1;
  const top = cy + head * 0.8;
  const bx0 = x + w * 0.18;
  const bx1 = x + w * 0.82;
  const by1 = y + h;
  const q = (bx1 - bx0) * 0.45;
  const body =
    `M${r2(bx0 + q)} ${r2(top)}L${r2(bx1 - q)} ${r2(top)}Q${r2(bx1)} ${r2(top)} ${r2(bx1)} ${r2(top + q)}` +
    `L${r2(bx1)} ${r2(by1)}L${r2(bx0)} ${r2(by1)}L${r2(bx0)} ${r2(top + q)}Q${r2(bx0)} ${r2(top)} ${r2(bx0 + q)} ${r2(top)}Z`;
  const headPath = `M${r2(cx - head)} ${r2(cy)}A${r2(head)} ${r2(head)} 0 1 0 ${r2(cx + head)} ${r2(cy)}A${r2(head)} ${r2(head)} 0 1 0 ${r2(cx - head)} ${r2(cy)}Z`;
  const stroke = { style: colour, width: 3, joints: 'round' as const };
  return [
    { d: body, fill: `${colour}99`, stroke },
    { d: headPath, fill: `${colour}bb`, stroke },
  ];
}

const MOTION_END: Record<Motion, readonly [number, number]> = {
  inLeft: [0, 0],
  inRight: [0, 0],
  outRight: [420, 0],
  flyUp: [0, -520],
  flyOut: [640, -360],
  bob: [0, -4],
};

function motionKeys(m: Motion | undefined, length: number): Key[] {
  if (!m || length < 2) return [{ f: 0 }];
  const last = length - 1;
  if (m === 'inLeft' || m === 'inRight') return [{ f: 0, x: m === 'inLeft' ? -420 : 420, tween: true }, { f: last, x: 0 }];
  if (m === 'bob') {
    const mid = Math.floor(last / 2);
    return [{ f: 0, y: 0, tween: true }, { f: mid, y: -4, tween: true }, { f: last, y: 0 }];
  }
  const [x, y] = MOTION_END[m];
  return [{ f: 0, x: 0, y: 0, tween: true }, { f: last, x, y }];
}

/** The stand-in body of one clip, drawn in the given box of its own coordinates. */
export function standInClip(row: StandInClip, colour: string, box: Box): Body {
  const frames = row.frames ?? 24;
  const scripted = Object.values(row.at ?? {}).some(stops);
  const motion = row.motion ?? (scripted ? undefined : 'bob');
  return {
    frames,
    labels: row.labels,
    actions: actionsOf(row.at),
    children: [{ shape: silhouette(box, colour), keys: motionKeys(motion, frames) }, ...(row.props ?? [])],
  };
}

/** A one-frame face: a head in the character's colour with two eyes, centred on (cx, cy). */
export function standInFace(colour: string, cx: number, cy: number, r: number): Body {
  const circle = (x: number, y: number, rr: number) => `M${r2(x - rr)} ${r2(y)}A${r2(rr)} ${r2(rr)} 0 1 0 ${r2(x + rr)} ${r2(y)}A${r2(rr)} ${r2(rr)} 0 1 0 ${r2(x - rr)} ${r2(y)}Z`;
  return {
    frames: 1,
    children: [
      {
        shape: [
          { d: circle(cx, cy, r), fill: `${colour}cc`, stroke: { style: colour, width: 3 } },
          { d: circle(cx - r * 0.35, cy - r * 0.1, r * 0.12) + circle(cx + r * 0.35, cy - r * 0.1, r * 0.12), fill: '#ffffff' },
        ],
      },
    ],
  };
}
