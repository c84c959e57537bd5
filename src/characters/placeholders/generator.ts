/**
 * Stand-in characters: each state clip is built from a small table (its labels, and per label
 * the length of the clip it shows, the sounds and callbacks on its frames, its loop counting)
 * and drawn as a soft silhouette in the character's colour. The real clips replace a whole
 * character at once, so a character's tables stay together.
 */
import type { Bounds, ChildDef, Clip, FrameAction, Key, ShapeData } from '../../engine';
import type { Body } from '../../library/bodies';
import type { DeclarationTable } from '../../library';

export type { Body };

/** What a frame of a placeholder clip does, as data. */
export type Step =
  | 'stop'
  /** plays a sound; `into` keeps its handle in that handle slot */
  | { sound: string; into?: string; loop?: boolean }
  | { stopSound: string }
  /** calls a controller callback */
  | { call: string }
  /** sends a child of the live scene to a label or frame and stops it there; 'next' is its current frame + 1 */
  | { send: string; to: string | number | 'next' }
  | { set: string; to: unknown }
  | { hide: string }
  /** plays this clip on from a frame or label */
  | { goto: number | string }
  /**
   * Raises a state counter by one; at `limit` zeroes it (unless `keep`) and runs `atLimit`,
   * below it runs `below`; `on` runs on reaching a given count.
   */
  | { count: string; limit: number; atLimit?: Step[]; below?: Step[]; on?: Record<number, Step[]>; keep?: boolean }
  | { whileZero: string; then: Step[] };

export type Motion = 'inLeft' | 'inRight' | 'outRight' | 'flyUp' | 'flyOut' | 'bob';

/** One action clip: a state's clip, or a clip nested by name elsewhere. */
export interface ClipRow {
  /** Length in frames; a clip without a 'stop' loops. */
  length?: number;
  at?: Record<number, Step[]>;
  labels?: readonly (readonly [string, number])[];
  motion?: Motion;
  /** Pictures the clip holds besides the silhouette (a prop in the hand), in the clip's coordinates. */
  props?: ChildDef[];
}

export interface StateRow extends ClipRow {
  label: string;
  /** Instance name of the clip in its state (the controller reaches some by name). */
  name?: string;
  /** Nothing drawn: the state clip's "blank". */
  empty?: boolean;
}

export interface CharacterTable {
  /** The state clip's symbol name, as the library declares it. */
  symbol: string;
  colour: string;
  /** The state clip's nominal bounds: the silhouette fills them. */
  bounds: readonly [number, number, number, number];
  /** Where the state clip places the clip of each state. */
  offset?: readonly [number, number];
  /** Frame 0 also keeps the parts from taking taps, so a tap reports the whole character. */
  wholeTaps?: boolean;
  /** In frame order from frame 0. */
  rows: StateRow[];
}

export interface Placeholders {
  bodies: Record<string, Body>;
  /** Names made here that no catalogue holds: the clips shown on each state's frame. */
  declarations: Record<string, { form: 'timeline'; bounds: Bounds }>;
}

// --- frame steps -----------------------------------------------------------------------------

interface Rt {
  game: Record<string, ((...a: unknown[]) => unknown) | undefined>;
  state: Record<string, any>;
  /** The game's sound handle slots (`…SND`), shared with the controller. */
  handles: Record<string, unknown>;
  playSound(id: string, loop?: boolean | number): unknown;
  stopSound(handle: unknown): void;
  currentStep: Clip | null;
}

function liveChild(rt: Rt, name: string): Clip | undefined {
  return rt.currentStep?.named?.[name] as Clip | undefined;
}

export function runSteps(steps: readonly Step[], clip: Clip, rt: Rt): void {
  for (const s of steps) {
    if (s === 'stop') clip.stop();
    else if ('sound' in s) {
      const h = rt.playSound(s.sound, s.loop ? -1 : undefined);
      if (s.into) rt.handles[s.into] = h;
    } else if ('stopSound' in s) rt.stopSound(rt.handles[s.stopSound]);
    else if ('call' in s) {
      const fn = rt.game?.[s.call];
      if (typeof fn === 'function') fn.call(rt.game);
    } else if ('send' in s) {
      const target = liveChild(rt, s.send);
      if (target) target.gotoAndStop(s.to === 'next' ? target.currentFrame + 1 : s.to);
    } else if ('set' in s) rt.state[s.set] = s.to;
    else if ('hide' in s) {
      const o = liveChild(rt, s.hide);
      if (o) o.visible = false;
    } else if ('goto' in s) clip.gotoAndPlay(s.goto);
    else if ('count' in s) {
      const n = (Number(rt.state[s.count]) || 0) + 1;
      rt.state[s.count] = n;
      if (s.on?.[n]) runSteps(s.on[n], clip, rt);
      if (n >= s.limit) {
        if (!s.keep) rt.state[s.count] = 0;
        runSteps(s.atLimit ?? [], clip, rt);
      } else runSteps(s.below ?? [], clip, rt);
    } else if ('whileZero' in s) {
      if (!(Number(rt.state[s.whileZero]) || 0)) runSteps(s.then, clip, rt);
    }
  }
}

// --- drawing ---------------------------------------------------------------------------------

const r2 = (v: number) => +v.toFixed(1);

/** A soft body and head outline filling the rectangle. */
export function silhouette([x, y, w, h]: readonly [number, number, number, number], colour: string): ShapeData {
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

/** The body of one action clip drawn in the given rectangle of its own coordinates. */
export function actionClip(row: ClipRow, colour: string, rect: readonly [number, number, number, number]): Body {
  const length = row.length ?? 24;
  const actions: Record<number, FrameAction> = {};
  for (const [f, steps] of Object.entries(row.at ?? {})) actions[+f] = (clip, rt) => runSteps(steps, clip, rt as Rt);
  const scripted = Object.values(row.at ?? {}).some((steps) => steps.includes('stop'));
  const motion = row.motion ?? (scripted ? undefined : 'bob');
  return {
    frames: length,
    labels: row.labels,
    actions,
    children: [{ shape: silhouette(rect, colour), keys: motionKeys(motion, length) }, ...(row.props ?? [])],
  };
}

/** A one-frame face: a head in the character's colour with two eyes, centred on (cx, cy). */
export function faceBody(colour: string, cx: number, cy: number, r: number): Body {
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

/** Bodies of one state clip and of the clips its states show. */
export function characterBodies(t: CharacterTable): Placeholders {
  const [ox, oy] = t.offset ?? [0, 0];
  const [bx, by, bw, bh] = t.bounds;
  const inner: [number, number, number, number] = [bx - ox, by - oy, bw, bh];
  const bodies: Record<string, Body> = {};
  const declarations: Placeholders['declarations'] = {};
  const children: ChildDef[] = [];
  const total = t.rows.length;
  t.rows.forEach((row, f) => {
    if (row.empty) return;
    const name = `${t.symbol}__${row.label}`;
    bodies[name] = actionClip(row, t.colour, inner);
    declarations[name] = { form: 'timeline', bounds: inner };
    const keys: Key[] = [];
    if (f > 0) keys.push({ f: 0, off: true });
    keys.push({ f, x: ox, y: oy });
    if (f + 1 < total) keys.push({ f: f + 1, off: true });
    children.push({ use: name, keys, ...(row.name ? { name: row.name } : {}) });
  });
  const first: FrameAction = t.wholeTaps
    ? (clip) => {
        clip.stop();
        clip.mouseChildren = false;
      }
    : (clip) => clip.stop();
  bodies[t.symbol] = {
    frames: total,
    labels: t.rows.map((r, f) => [r.label, f] as const),
    actions: { 0: first },
    children,
  };
  return { bodies, declarations };
}

/** The placeholders' own clips as declaration rows, for a body source. */
export function placeholderDeclarations(p: Placeholders): DeclarationTable {
  return { rows: Object.entries(p.declarations).map(([name, d]) => (d.bounds ? [name, 0, ...d.bounds] : [name, 0, null])) };
}

export function placeholders(tables: readonly CharacterTable[], clips: Record<string, ClipRow & { colour: string; bounds: readonly [number, number, number, number] }> = {}): Placeholders {
  const out: Placeholders = { bodies: {}, declarations: {} };
  for (const t of tables) {
    const p = characterBodies(t);
    Object.assign(out.bodies, p.bodies);
    Object.assign(out.declarations, p.declarations);
  }
  for (const [name, c] of Object.entries(clips)) out.bodies[name] = actionClip(c, c.colour, c.bounds);
  return out;
}
