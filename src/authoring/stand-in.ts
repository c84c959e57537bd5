/**
 * The stand-in figure: how a character's clip is drawn until its own drawing lands. A soft
 * body and head in the character's colour that fills the clip's box, moving as the clip's row
 * says (walking in or out, flying off, or a slow bob while it idles).
 */
import type { ChildDef, Clip, FrameAction, Key, ShapeData } from '../engine';
import type { Body } from './body';
import { actionsOf, stops, type FrameEvent, type FrameEvents } from './events';
import type { Box } from './walk-out';
import type { ClipRuntime } from './runtime';
import type { StateField } from './names';

export type Motion = 'inLeft' | 'inRight' | 'outLeft' | 'outRight' | 'flyUp' | 'flyOut' | 'bob';

/** What a character's stand-in looks like besides its colour: skin, hair and one accessory. */
export interface Look {
  skin?: string;
  hair?: string;
  accessory?: Accessory;
  /** A grown-up: a smaller head on a longer body. */
  adult?: boolean;
  /** Costume pieces, each worn while its game flag is true. */
  costume?: readonly CostumePiece[];
}

/** Where a costume piece goes on the figure. */
export type Wear = 'hat' | 'mask' | 'top' | 'legs' | 'shoes' | 'cape';

export interface CostumePiece {
  flag: StateField;
  wear: Wear;
  colour: string;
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

interface Head {
  cx: number;
  cy: number;
  r: number;
}

/** Where the parts of a figure standing in the box are: a child's big head, a grown-up's small one. */
interface Build {
  head: Head;
  /** Shoulder line, hips and the soles. */
  top: number;
  hips: number;
  sole: number;
  /** Body edges and the half gap between the legs. */
  x0: number;
  x1: number;
  gap: number;
  shoe: number;
}

function buildOf([x, y, w, h]: Box, adult = false): Build {
  const r = adult ? Math.min(h * 0.075, w * 0.3) : Math.min(h * 0.13, w * 0.36);
  const head = { cx: x + w / 2, cy: y + r * 1.05, r };
  const top = head.cy + r * 0.85;
  const sole = y + h;
  return {
    head,
    top,
    hips: top + (sole - top) * (adult ? 0.5 : 0.55),
    sole,
    x0: x + w * 0.18,
    x1: x + w * 0.82,
    gap: w * 0.035,
    shoe: Math.max(3, h * 0.045),
  };
}

/** The torso from the shoulders to the hips, its shoulders rounded. */
function torso(b: Build): string {
  const { x0, x1, top, hips } = b;
  const q = (x1 - x0) * 0.3;
  return `M${r2(x0 + q)} ${r2(top)}L${r2(x1 - q)} ${r2(top)}Q${r2(x1)} ${r2(top)} ${r2(x1)} ${r2(top + q)}L${r2(x1)} ${r2(hips)}L${r2(x0)} ${r2(hips)}L${r2(x0)} ${r2(top + q)}Q${r2(x0)} ${r2(top)} ${r2(x0 + q)} ${r2(top)}Z`;
}

/** The two legs from the hips down to the ankles. */
function legs(b: Build): string {
  const { head, x0, x1, hips, sole, gap, shoe } = b;
  const ankle = sole - shoe;
  const inset = (x1 - x0) * 0.06;
  return (
    `M${r2(x0 + inset)} ${r2(hips - 1)}L${r2(head.cx - gap)} ${r2(hips - 1)}L${r2(head.cx - gap)} ${r2(ankle)}L${r2(x0 + inset)} ${r2(ankle)}Z` +
    `M${r2(head.cx + gap)} ${r2(hips - 1)}L${r2(x1 - inset)} ${r2(hips - 1)}L${r2(x1 - inset)} ${r2(ankle)}L${r2(head.cx + gap)} ${r2(ankle)}Z`
  );
}

/** Two shoes, toes a little out, soles on the box's bottom. */
function shoes(b: Build): string {
  const { head, x0, x1, sole, gap, shoe } = b;
  const inset = (x1 - x0) * 0.02;
  const foot = (l: number, rr: number) =>
    `M${r2(l)} ${r2(sole)}L${r2(l)} ${r2(sole - shoe * 0.6)}Q${r2(l)} ${r2(sole - shoe * 1.3)} ${r2((l + rr) / 2)} ${r2(sole - shoe * 1.3)}Q${r2(rr)} ${r2(sole - shoe * 1.3)} ${r2(rr)} ${r2(sole - shoe * 0.6)}L${r2(rr)} ${r2(sole)}Z`;
  return foot(x0 - inset, head.cx - gap) + foot(head.cx + gap, x1 + inset);
}

/** A soft figure standing on its feet in the rectangle: head, body, legs and shoes. */
export function silhouette(box: Box, colour: string, adult = false): ShapeData {
  const b = buildOf(box, adult);
  const { cx, cy, r } = b.head;
  const stroke = { style: colour, width: 3, joints: 'round' as const };
  return [
    { d: torso(b) + legs(b), fill: colour, stroke },
    { d: circle(cx, cy, r), fill: colour, stroke },
    { d: shoes(b), fill: '#3A2E2A', stroke: { style: '#3A2E2A', width: 2, joints: 'round' as const } },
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

/** Skin, eyes and hair over the head outline; the mouth is drawn per frame (it talks). */
function face(b: Build, look: Look): ShapeData {
  const { cx, cy, r } = b.head;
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
function mouth(b: Build, mood: Mood, open: boolean): ShapeData {
  const { cx, cy, r } = b.head;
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
      return open
        ? [{ d: `M${r2(cx - w * 0.7)} ${r2(y)}Q${r2(cx)} ${r2(y + r * 0.34)} ${r2(cx + w * 0.7)} ${r2(y)}Z`, fill: dark }]
        : [{ d: `M${r2(cx - w * 0.6)} ${r2(y + r * 0.03)}L${r2(cx + w * 0.6)} ${r2(y + r * 0.03)}`, stroke: line }];
    default:
      return [{ d: `M${r2(cx - w)} ${r2(y - r * 0.04)}Q${r2(cx)} ${r2(y + r * 0.24)} ${r2(cx + w)} ${r2(y - r * 0.04)}`, stroke: line }];
  }
}

/** The one thing that tells a character at a glance. */
function accessory(box: Box, b: Build, a: Accessory, colour: string): ShapeData {
  const [x, y, w, h] = box;
  const { cx, cy, r } = b.head;
  const outline = { style: '#2B2233', width: 2, joints: 'round' as const };
  switch (a) {
    case 'bow':
      return [
        {
          d: `M${r2(cx + r * 0.45)} ${r2(cy - r * 0.85)}L${r2(cx + r * 1.05)} ${r2(cy - r * 1.15)}L${r2(cx + r * 1.05)} ${r2(cy - r * 0.45)}ZM${r2(cx + r * 0.45)} ${r2(cy - r * 0.85)}L${r2(cx - r * 0.1)} ${r2(cy - r * 1.2)}L${r2(cx - r * 0.05)} ${r2(cy - r * 0.5)}Z`,
          fill: '#E84A8A',
          stroke: outline,
        },
      ];
    case 'witchHat':
      return [
        {
          d: `M${r2(cx - r * 1.4)} ${r2(cy - r * 0.7)}L${r2(cx + r * 1.4)} ${r2(cy - r * 0.7)}L${r2(cx + r * 0.45)} ${r2(cy - r * 0.9)}L${r2(cx + r * 0.2)} ${r2(cy - r * 2.3)}L${r2(cx - r * 0.5)} ${r2(cy - r * 0.9)}Z`,
          fill: '#3B2A55',
          stroke: outline,
        },
      ];
    case 'bolts':
      return [{ d: `M${r2(cx - r * 1.2)} ${r2(cy - r * 0.1)}h${r2(r * 0.35)}v${r2(r * 0.3)}h${r2(-r * 0.35)}ZM${r2(cx + r * 0.85)} ${r2(cy - r * 0.1)}h${r2(r * 0.35)}v${r2(r * 0.3)}h${r2(-r * 0.35)}Z`, fill: '#9AA3AD', stroke: outline }];
    case 'cape':
      // the high collar of a vampire's cape, standing up behind the head
      return [
        {
          d: `M${r2(x + w * 0.18)} ${r2(cy + r * 0.8)}L${r2(cx - r * 1.25)} ${r2(cy - r * 0.6)}L${r2(cx - r * 0.55)} ${r2(cy + r * 0.95)}L${r2(cx + r * 0.55)} ${r2(cy + r * 0.95)}L${r2(cx + r * 1.25)} ${r2(cy - r * 0.6)}L${r2(x + w * 0.82)} ${r2(cy + r * 0.8)}Z`,
          fill: '#8E1B2B',
          stroke: outline,
        },
      ];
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
      return [
        {
          d: `M${r2(cx - r * 0.9)} ${r2(cy - r * 0.4)}L${r2(cx - r * 0.7)} ${r2(cy - r * 1.5)}L${r2(cx - r * 0.2)} ${r2(cy - r * 0.85)}ZM${r2(cx + r * 0.9)} ${r2(cy - r * 0.4)}L${r2(cx + r * 0.7)} ${r2(cy - r * 1.5)}L${r2(cx + r * 0.2)} ${r2(cy - r * 0.85)}Z`,
          fill: a === 'ears' ? colour : '#2B2233',
          stroke: outline,
        },
      ];
    case 'antennae':
      return [
        {
          d:
            `M${r2(cx - r * 0.3)} ${r2(cy - r * 0.8)}L${r2(cx - r * 0.6)} ${r2(cy - r * 1.6)}M${r2(cx + r * 0.3)} ${r2(cy - r * 0.8)}L${r2(cx + r * 0.6)} ${r2(cy - r * 1.6)}` +
            circle(cx - r * 0.6, cy - r * 1.6, r * 0.14) +
            circle(cx + r * 0.6, cy - r * 1.6, r * 0.14),
          fill: '#C6F26B',
          stroke: outline,
        },
      ];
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

/** A costume piece over the figure, in the piece's colour. */
function costumePiece(box: Box, b: Build, wear: Wear, colour: string): ShapeData {
  const { cx, cy, r } = b.head;
  const outline = { style: '#2B2233', width: 2, joints: 'round' as const };
  switch (wear) {
    case 'hat':
      return accessory(box, b, 'witchHat', colour).map((p) => ({ ...p, fill: colour }));
    case 'mask': {
      // a square monster brow with its hair flat on top; the eyes look out through it
      const flat = `M${r2(cx - r * 0.9)} ${r2(cy - r * 0.3)}L${r2(cx - r * 0.9)} ${r2(cy - r * 1.02)}L${r2(cx + r * 0.9)} ${r2(cy - r * 1.02)}L${r2(cx + r * 0.9)} ${r2(cy - r * 0.3)}Z`;
      const scar = `M${r2(cx - r * 0.5)} ${r2(cy - r * 0.45)}L${r2(cx + r * 0.1)} ${r2(cy - r * 0.55)}M${r2(cx - r * 0.35)} ${r2(cy - r * 0.62)}L${r2(cx - r * 0.3)} ${r2(cy - r * 0.4)}M${r2(cx - r * 0.1)} ${r2(cy - r * 0.66)}L${r2(cx - r * 0.05)} ${r2(cy - r * 0.44)}`;
      return [
        { d: circle(cx, cy, r * 0.86), fill: colour },
        { d: flat, fill: '#1E1E1E' },
        { d: scar, stroke: { style: '#2B2233', width: Math.max(1, r * 0.05), caps: 'round' } },
        { d: circle(cx - r * 0.33, cy - r * 0.05, r * 0.17) + circle(cx + r * 0.33, cy - r * 0.05, r * 0.17), fill: '#FFFFFF' },
        { d: circle(cx - r * 0.3, cy - r * 0.02, r * 0.08) + circle(cx + r * 0.36, cy - r * 0.02, r * 0.08), fill: '#2B2233' },
      ];
    }
    case 'top':
      return [{ d: torso(b), fill: colour, stroke: outline }];
    case 'legs':
      return [{ d: legs(b), fill: colour, stroke: outline }];
    case 'shoes':
      return [{ d: shoes(b), fill: colour, stroke: outline }];
    case 'cape': {
      // hanging from the shoulders to the calves, its high collar behind the head
      const { x0, x1, top, sole } = b;
      const hem = sole - (sole - top) * 0.12;
      const side = (x: number, out: number) => `M${r2(x)} ${r2(top)}L${r2(x + out)} ${r2(hem)}L${r2(x - out * 0.2)} ${r2(hem)}Z`;
      const collar = `M${r2(cx - r * 0.6)} ${r2(top + 1)}L${r2(cx - r * 1.2)} ${r2(cy - r * 0.5)}L${r2(cx - r * 0.75)} ${r2(top - r * 0.1)}ZM${r2(cx + r * 0.6)} ${r2(top + 1)}L${r2(cx + r * 1.2)} ${r2(cy - r * 0.5)}L${r2(cx + r * 0.75)} ${r2(top - r * 0.1)}Z`;
      return [{ d: side(x0, -(x1 - x0) * 0.22) + side(x1, (x1 - x0) * 0.22) + collar, fill: colour, stroke: outline }];
    }
  }
}

/** A piece that is worn while its flag is true, looked at every tick, so a piece given shows at once. */
function worn(piece: ShapeData, flag: StateField): ChildDef['clip'] {
  const look: FrameAction = (clip, rt) => {
    const shape = (clip as Clip).children[0];
    if (shape) shape.visible = !!(rt as ClipRuntime | undefined)?.state?.[flag];
  };
  return { frames: 1, actions: { 0: look }, children: [{ shape: piece, keys: [{ f: 0 }] }] };
}

function motionKeys(m: Motion | undefined, length: number): Key[] {
  if (!m || length < 2 || m === 'outLeft' || m === 'outRight') return [{ f: 0 }];
  const last = length - 1;
  if (m === 'inLeft' || m === 'inRight')
    return [
      { f: 0, x: m === 'inLeft' ? -420 : 420, tween: true },
      { f: last, x: 0 },
    ];
  if (m === 'bob') {
    const mid = Math.floor(last / 2);
    return [
      { f: 0, y: 0, tween: true },
      { f: mid, y: -4, tween: true },
      { f: last, y: 0 },
    ];
  }
  const [x, y] = m === 'flyUp' ? [0, -520] : [640, -360];
  return [
    { f: 0, x: 0, y: 0, tween: true },
    { f: last, x, y },
  ];
}

/** Whether a clip's events play a voice, so its stand-in talks. */
const speaks = (at: FrameEvents | undefined) => Object.values(at ?? {}).some((es) => es.some((e) => typeof e === 'object' && 'sound' in e));

/**
 * The stand-in body of one clip, drawn in the given box of its own coordinates: the figure
 * in the character's colour and build, its face showing the mood the clip's name asks for (a
 * talking mouth moves on a six-frame beat), the costume pieces its flags say are on, and its
 * accessory; it moves as the row says, and a walk-out leaves the stage.
 */
export function standInClip(row: StandInClip, colour: string, box: Box, look: Look = {}, name?: string | null): Body {
  const frames = row.frames ?? 24;
  const scripted = Object.values(row.at ?? {}).some(stops);
  const motion = row.motion ?? (scripted ? undefined : 'bob');
  const keys = motionKeys(motion, frames);
  const mood = moodOf(name, speaks(row.at));
  const b = buildOf(box, look.adult);
  // a talking mouth is a little loop of its own: shut for three frames, open for three
  const talking = {
    frames: 6,
    children: [
      { shape: mouth(b, mood, false), keys: [{ f: 0 }, { f: 3, off: true }] },
      { shape: mouth(b, mood, true), keys: [{ f: 0, off: true }, { f: 3 }] },
    ],
  };
  const figure: ChildDef[] = [
    { shape: silhouette(box, colour, look.adult), keys },
    { shape: face(b, look), keys },
    ...(look.costume ?? []).map((p): ChildDef => ({ clip: worn(costumePiece(box, b, p.wear, p.colour), p.flag), keys })),
    mood === 'talk' ? { clip: talking, keys } : { shape: mouth(b, mood, false), keys },
  ];
  if (look.accessory) {
    figure.push({ shape: accessory(box, b, look.accessory, colour), keys });
  }
  const at = motion === 'outLeft' || motion === 'outRight' ? walkingOut(row.at, box, motion === 'outLeft' ? 'left' : 'right', frames) : row.at;
  return { frames, labels: row.labels, actions: actionsOf(at), children: [...figure, ...(row.props ?? [])] };
}

/** A row's events with a walk-out's step first on each of its frames. */
export function walkingOut(at: FrameEvents | undefined, box: Box, dir: 'left' | 'right', frames: number): FrameEvents {
  const of = Math.max(1, frames - 1);
  const out: Record<number, readonly FrameEvent[]> = { ...at };
  for (let step = 0; step < frames; step++) out[step] = [{ walkOut: dir, box, step, of }, ...(at?.[step] ?? [])];
  return out;
}
