/**
 * The stand-in figure: how a character's clip is drawn until its own drawing lands. A soft
 * body and head in the character's colour that fills the clip's box, moving as the clip's row
 * says (walking in or out, flying off, or a slow bob while it idles).
 */
import type { ChildDef, Key, ShapeData } from '../engine';
import type { Body } from './body';
import { actionsOf, stops, type FrameEvents } from './events';

export type Box = readonly [x: number, y: number, width: number, height: number];

export type Motion = 'inLeft' | 'inRight' | 'outLeft' | 'outRight' | 'flyUp' | 'flyOut' | 'bob';

/** What a character's stand-in looks like besides its colour: skin, hair and one accessory. */
export interface Look {
  skin?: string;
  hair?: string;
  accessory?: Accessory;
}

export type Accessory = 'bow' | 'bolts' | 'cape' | 'bandages' | 'witchHat' | 'ears' | 'antennae' | 'glasses' | 'necklace' | 'balloon' | 'apron' | 'batEars';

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
    { d: body, fill: colour, stroke },
    { d: headPath, fill: colour, stroke },
  ];
}

const circle = (x: number, y: number, r: number) => `M${r2(x - r)} ${r2(y)}A${r2(r)} ${r2(r)} 0 1 0 ${r2(x + r)} ${r2(y)}A${r2(r)} ${r2(r)} 0 1 0 ${r2(x - r)} ${r2(y)}Z`;

export type Mood = 'smile' | 'laugh' | 'sad' | 'startled' | 'talk';

/** The face a clip's name or label asks for. */
export function moodOf(label: string | null | undefined, talks: boolean): Mood {
  const l = label ?? '';
  if (/sob|sad|cry|angry/i.test(l)) return 'sad';
  if (/tense|shock|scare|shiver|surprise|ooh|fall|wrong/i.test(l) || /^no[A-Z]/.test(l)) return 'startled';
  if (/laugh|enjoy|clap|hurray|yeah|happy|thumbs|dance|yummy|watch/i.test(l)) return 'laugh';
  if (talks || /diag|talk|wish|thank|tnx|okDiag|say|yes|bye|call|intro|lolly/i.test(l)) return 'talk';
  return 'smile';
}

interface Head {
  cx: number;
  cy: number;
  r: number;
}

function headOf([x, y, w, h]: Box): Head {
  const r = Math.min(w, h) * 0.2;
  return { cx: x + w / 2, cy: y + r * 1.1, r };
}

/** Skin, eyes and hair over the head outline; the mouth is drawn per frame (it talks). */
function face(box: Box, look: Look): ShapeData {
  const { cx, cy, r } = headOf(box);
  const skin = look.skin ?? '#F6D2B8';
  const hair = look.hair ?? '#4A3426';
  const hairCap = `M${r2(cx - r * 0.98)} ${r2(cy - r * 0.05)}Q${r2(cx - r)} ${r2(cy - r * 1.05)} ${r2(cx)} ${r2(cy - r * 1.02)}Q${r2(cx + r)} ${r2(cy - r * 1.05)} ${r2(cx + r * 0.98)} ${r2(cy - r * 0.05)}Q${r2(cx + r * 0.5)} ${r2(cy - r * 0.55)} ${r2(cx)} ${r2(cy - r * 0.5)}Q${r2(cx - r * 0.5)} ${r2(cy - r * 0.55)} ${r2(cx - r * 0.98)} ${r2(cy - r * 0.05)}Z`;
  return [
    { d: circle(cx, cy, r * 0.86), fill: skin },
    { d: hairCap, fill: hair },
    { d: circle(cx - r * 0.33, cy - r * 0.05, r * 0.17) + circle(cx + r * 0.33, cy - r * 0.05, r * 0.17), fill: '#FFFFFF' },
    { d: circle(cx - r * 0.3, cy - r * 0.02, r * 0.08) + circle(cx + r * 0.36, cy - r * 0.02, r * 0.08), fill: '#2B2233' },
  ];
}

/** The mouth of a mood; a talking mouth is open on odd frames of its beat. */
function mouth(box: Box, mood: Mood, open: boolean): ShapeData {
  const { cx, cy, r } = headOf(box);
  const y = cy + r * 0.42;
  const w = r * 0.34;
  const dark = '#6B1F2A';
  const line = { style: dark, width: Math.max(1, r * 0.07), caps: 'round' as const, joints: 'round' as const };
  switch (mood) {
    case 'laugh':
      return [{ d: `M${r2(cx - w)} ${r2(y - r * 0.05)}Q${r2(cx)} ${r2(y + r * 0.45)} ${r2(cx + w)} ${r2(y - r * 0.05)}Z`, fill: dark }];
    case 'sad':
      return [{ d: `M${r2(cx - w * 0.8)} ${r2(y + r * 0.1)}Q${r2(cx)} ${r2(y - r * 0.15)} ${r2(cx + w * 0.8)} ${r2(y + r * 0.1)}`, stroke: line }];
    case 'startled':
      return [{ d: circle(cx, y + r * 0.04, r * 0.12), fill: dark }];
    case 'talk':
      return open ? [{ d: `M${r2(cx - w * 0.7)} ${r2(y)}Q${r2(cx)} ${r2(y + r * 0.34)} ${r2(cx + w * 0.7)} ${r2(y)}Z`, fill: dark }] : [{ d: `M${r2(cx - w * 0.6)} ${r2(y + r * 0.03)}L${r2(cx + w * 0.6)} ${r2(y + r * 0.03)}`, stroke: line }];
    default:
      return [{ d: `M${r2(cx - w)} ${r2(y - r * 0.04)}Q${r2(cx)} ${r2(y + r * 0.24)} ${r2(cx + w)} ${r2(y - r * 0.04)}`, stroke: line }];
  }
}

/** The one thing that tells a character at a glance. */
function accessory(box: Box, a: Accessory, colour: string): ShapeData {
  const [x, y, w, h] = box;
  const { cx, cy, r } = headOf(box);
  const outline = { style: '#2B2233', width: 2, joints: 'round' as const };
  switch (a) {
    case 'bow':
      return [{ d: `M${r2(cx + r * 0.45)} ${r2(cy - r * 0.85)}L${r2(cx + r * 1.05)} ${r2(cy - r * 1.15)}L${r2(cx + r * 1.05)} ${r2(cy - r * 0.45)}ZM${r2(cx + r * 0.45)} ${r2(cy - r * 0.85)}L${r2(cx - r * 0.1)} ${r2(cy - r * 1.2)}L${r2(cx - r * 0.05)} ${r2(cy - r * 0.5)}Z`, fill: '#E84A8A', stroke: outline }];
    case 'witchHat':
      return [{ d: `M${r2(cx - r * 1.4)} ${r2(cy - r * 0.7)}L${r2(cx + r * 1.4)} ${r2(cy - r * 0.7)}L${r2(cx + r * 0.45)} ${r2(cy - r * 0.9)}L${r2(cx + r * 0.2)} ${r2(cy - r * 2.3)}L${r2(cx - r * 0.5)} ${r2(cy - r * 0.9)}Z`, fill: '#3B2A55', stroke: outline }];
    case 'bolts':
      return [{ d: `M${r2(cx - r * 1.2)} ${r2(cy - r * 0.1)}h${r2(r * 0.35)}v${r2(r * 0.3)}h${r2(-r * 0.35)}ZM${r2(cx + r * 0.85)} ${r2(cy - r * 0.1)}h${r2(r * 0.35)}v${r2(r * 0.3)}h${r2(-r * 0.35)}Z`, fill: '#9AA3AD', stroke: outline }];
    case 'cape':
      // the high collar of a vampire's cape, standing up behind the head
      return [{ d: `M${r2(x + w * 0.18)} ${r2(cy + r * 0.8)}L${r2(cx - r * 1.25)} ${r2(cy - r * 0.6)}L${r2(cx - r * 0.55)} ${r2(cy + r * 0.95)}L${r2(cx + r * 0.55)} ${r2(cy + r * 0.95)}L${r2(cx + r * 1.25)} ${r2(cy - r * 0.6)}L${r2(x + w * 0.82)} ${r2(cy + r * 0.8)}Z`, fill: '#8E1B2B', stroke: outline }];
    case 'bandages': {
      let d = '';
      for (let i = 1; i <= 4; i++) {
        const yy = cy + r + ((y + h - cy - r) * i) / 5;
        d += `M${r2(x + w * 0.2)} ${r2(yy)}L${r2(x + w * 0.8)} ${r2(yy - r * 0.25)}`;
      }
      return [{ d, stroke: { style: '#F4EBD0', width: Math.max(2, r * 0.18), caps: 'round' } }];
    }
    case 'ears':
    case 'batEars':
      return [{ d: `M${r2(cx - r * 0.9)} ${r2(cy - r * 0.4)}L${r2(cx - r * 0.7)} ${r2(cy - r * 1.5)}L${r2(cx - r * 0.2)} ${r2(cy - r * 0.85)}ZM${r2(cx + r * 0.9)} ${r2(cy - r * 0.4)}L${r2(cx + r * 0.7)} ${r2(cy - r * 1.5)}L${r2(cx + r * 0.2)} ${r2(cy - r * 0.85)}Z`, fill: a === 'ears' ? colour : '#2B2233', stroke: outline }];
    case 'antennae':
      return [{ d: `M${r2(cx - r * 0.3)} ${r2(cy - r * 0.8)}L${r2(cx - r * 0.6)} ${r2(cy - r * 1.6)}M${r2(cx + r * 0.3)} ${r2(cy - r * 0.8)}L${r2(cx + r * 0.6)} ${r2(cy - r * 1.6)}` + circle(cx - r * 0.6, cy - r * 1.6, r * 0.14) + circle(cx + r * 0.6, cy - r * 1.6, r * 0.14), fill: '#C6F26B', stroke: outline }];
    case 'glasses':
      return [{ d: circle(cx - r * 0.33, cy - r * 0.05, r * 0.26) + circle(cx + r * 0.33, cy - r * 0.05, r * 0.26), stroke: outline }];
    case 'necklace':
      return [{ d: `M${r2(cx - r * 0.6)} ${r2(cy + r * 1.1)}Q${r2(cx)} ${r2(cy + r * 1.7)} ${r2(cx + r * 0.6)} ${r2(cy + r * 1.1)}`, stroke: { style: '#F5C542', width: Math.max(2, r * 0.12), caps: 'round' } }];
    case 'balloon':
      return [{ d: circle(x + w * 0.95, y + h * 0.1, r * 0.7) + `M${r2(x + w * 0.95)} ${r2(y + h * 0.1 + r * 0.7)}L${r2(x + w * 0.84)} ${r2(y + h * 0.5)}`, fill: '#E8463C', stroke: outline }];
    case 'apron':
      return [{ d: `M${r2(x + w * 0.3)} ${r2(cy + r * 1.3)}L${r2(x + w * 0.7)} ${r2(cy + r * 1.3)}L${r2(x + w * 0.75)} ${r2(y + h * 0.8)}L${r2(x + w * 0.25)} ${r2(y + h * 0.8)}Z`, fill: '#FFFFFF', stroke: outline }];
  }
}

const MOTION_END: Record<Motion, readonly [number, number]> = {
  inLeft: [0, 0],
  inRight: [0, 0],
  outLeft: [-420, 0],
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

/** Whether a clip's events play a voice, so its stand-in talks. */
const speaks = (at: FrameEvents | undefined) => Object.values(at ?? {}).some((es) => es.some((e) => typeof e === 'object' && 'sound' in e));

/**
 * The stand-in body of one clip, drawn in the given box of its own coordinates: the figure
 * in the character's colour, its face showing the mood the clip's name asks for (a talking
 * mouth moves on a six-frame beat), and its accessory; it moves as the row says.
 */
export function standInClip(row: StandInClip, colour: string, box: Box, look: Look = {}, name?: string | null): Body {
  const frames = row.frames ?? 24;
  const scripted = Object.values(row.at ?? {}).some(stops);
  const motion = row.motion ?? (scripted ? undefined : 'bob');
  const keys = motionKeys(motion, frames);
  const mood = moodOf(name, speaks(row.at));
  // a talking mouth is a little loop of its own: shut for three frames, open for three
  const talking = { frames: 6, children: [{ shape: mouth(box, mood, false), keys: [{ f: 0 }, { f: 3, off: true }] }, { shape: mouth(box, mood, true), keys: [{ f: 0, off: true }, { f: 3 }] }] };
  const figure: ChildDef[] = [
    { shape: silhouette(box, colour), keys },
    { shape: face(box, look), keys },
    mood === 'talk' ? { clip: talking, keys } : { shape: mouth(box, mood, false), keys },
  ];
  if (look.accessory) {
    figure.push({ shape: accessory(box, look.accessory, colour), keys });
  }
  return { frames, labels: row.labels, actions: actionsOf(row.at), children: [...figure, ...(row.props ?? [])] };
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
