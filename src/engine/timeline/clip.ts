import { Container, DisplayObject, type CacheRect, type Shadow } from '../display/display';
import { resolveEase, type EaseFn, type EaseName } from './ease';
import type { EngineEvent } from '../input/events';
import type { FilterDef } from '../drawing/filters';
import { rect } from '../geom';
import { Shape, type ShapeData } from '../display/shape';

export type Mode = 'independent' | 'single' | 'synched';

/** The keyable numbers of a placement. */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
  regX: number;
  regY: number;
  alpha: number;
}

export const PLACEMENT_KEYS: readonly (keyof Placement)[] = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'regX', 'regY', 'alpha'];

const DEFAULT_PLACEMENT: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, skewX: 0, skewY: 0, regX: 0, regY: 0, alpha: 1 };

/**
 * One key of a child's track: from frame `f` until the next key. Unset placement values carry
 * over from the key before. A key that tweens (`tween` or an `ease`) interpolates every
 * placement number to the next key; everything else changes exactly on the key.
 */
export interface Key extends Partial<Placement> {
  f: number;
  /** The child is not on the display list from this key on. */
  off?: boolean;
  visible?: boolean;
  tween?: boolean;
  /** Ease amount (−1…1) or a named ease; implies `tween`. */
  ease?: number | EaseName;
  /** Nesting mode of a clip child from this key on, with its frame. */
  mode?: Mode;
  start?: number;
  loop?: boolean;
  filters?: FilterDef[] | null;
  /**
   * Rectangle [x, y, w, h] in the child's coordinates that filters are drawn through, and the most
   * scale its cache needs (4 unless told: a soft gradient needs less).
   */
  cache?: [number, number, number, number] | [number, number, number, number, number] | null;
  shadow?: Shadow | null;
  /** A shape or mask child's outlines from this key on. */
  shape?: ShapeData;
  /** Makes this key begin a new span for a synched child even though mode and start stay. */
  restart?: boolean;
}

export interface CompiledKey {
  f: number;
  /** First frame after this key. */
  end: number;
  off: boolean;
  state: Placement;
  visible: boolean | undefined;
  ease: EaseFn | null;
  next: CompiledKey | null;
  mode: Mode | undefined;
  start: number;
  loop: boolean;
  spanStart: number;
  filters: FilterDef[] | null | undefined;
  cache: CacheRect | null | undefined;
  shadow: Shadow | null | undefined;
  shape: ShapeData | undefined;
}

export interface CompiledTrack {
  name: string | null;
  keys: CompiledKey[];
  /** Key index at each frame, −1 before the first key. */
  keyAt: Int16Array;
  /** Index of the mask track that clips this child, or −1. */
  mask: number;
  isMask: boolean;
}

export type FrameAction = (clip: Clip, rt: any) => void;

/** A compiled timeline, shared by every instance of a symbol. */
export interface Timeline {
  totalFrames: number;
  labels: Map<string, number>;
  actions: (FrameAction | undefined)[];
  tracks: CompiledTrack[];
  /**
   * Per frame, the tracks that have work when the playhead steps onto it from the frame before
   * (frame 0: from the last): a new key, a tween, or a held or synched child to set.
   */
  steps: Int32Array[];
  /** The tracks that a mask clips. */
  masked: Int32Array;
}

export interface TrackInput {
  name?: string | null;
  keys: Key[];
  mask?: number;
  isMask?: boolean;
  /** The child's own nesting mode when it is made. */
  mode?: Mode;
  start?: number;
  loop?: boolean;
}

const NO_TRACKS = new Int32Array(0);

/** Compiles keyed tracks into per-frame lookups (done once per symbol). */
export function compileTimeline(totalFrames: number, labels: readonly (readonly [string, number])[], actions: Record<number, FrameAction | undefined>, tracks: TrackInput[]): Timeline {
  const total = Math.max(1, totalFrames);
  const labelMap = new Map<string, number>();
  for (const [name, f] of labels) labelMap.set(name, f); // a name listed twice names its later entry
  const acts: (FrameAction | undefined)[] = new Array(total);
  for (const [f, fn] of Object.entries(actions)) acts[Number(f)] = fn;
  const compiled = tracks.map((t) => compileTrack(t, total));
  const steps: Int32Array[] = [];
  for (let f = 0; f < total; f++) {
    const prev = f === 0 ? total - 1 : f - 1;
    const busy: number[] = [];
    compiled.forEach((t, i) => {
      const ki = t.keyAt[f];
      const key = ki >= 0 ? t.keys[ki] : null;
      const nested = !!key && !key.off && (key.mode === 'single' || key.mode === 'synched');
      if (ki !== t.keyAt[prev] || total === 1 || nested || (key && key.ease)) busy.push(i);
    });
    steps.push(busy.length ? Int32Array.from(busy) : NO_TRACKS);
  }
  const masked = Int32Array.from(compiled.flatMap((t, i) => (t.mask >= 0 ? [i] : [])));
  return { totalFrames: total, labels: labelMap, actions: acts, tracks: compiled, steps, masked };
}

function compileTrack(t: TrackInput, total: number): CompiledTrack {
  const src = [...t.keys].sort((a, b) => a.f - b.f);
  const keys: CompiledKey[] = [];
  let state = { ...DEFAULT_PLACEMENT };
  let mode = t.mode;
  let start = t.start ?? 0;
  let loop = t.loop ?? true;
  let spanStart = src.length ? src[0].f : 0;
  let wasOff = true;
  let filters: FilterDef[] | null | undefined;
  let cache: CacheRect | null | undefined;
  let shadow: Shadow | null | undefined;
  for (const k of src) {
    state = { ...state };
    for (const p of PLACEMENT_KEYS) if (k[p] !== undefined) state[p] = k[p]!;
    const modeChanged = k.mode !== undefined || k.start !== undefined;
    if (k.mode !== undefined) mode = k.mode;
    if (k.start !== undefined) start = Math.trunc(k.start);
    if (k.loop !== undefined) loop = k.loop;
    const off = !!k.off;
    if (!off && (modeChanged || wasOff || k.restart)) spanStart = k.f;
    wasOff = off;
    if (k.filters !== undefined) filters = k.filters;
    if (k.cache !== undefined) cache = k.cache ? cacheRect(k.cache) : null;
    if (k.shadow !== undefined) shadow = k.shadow;
    keys.push({
      f: k.f,
      end: total,
      off,
      state,
      visible: k.visible,
      ease: k.tween || k.ease !== undefined ? resolveEase(k.ease) : null,
      next: null,
      mode,
      start,
      loop,
      spanStart,
      filters,
      cache,
      shadow,
      shape: k.shape,
    });
  }
  for (let i = 0; i < keys.length - 1; i++) {
    keys[i].end = keys[i + 1].f;
    keys[i].next = keys[i + 1];
  }
  for (const k of keys) if (!k.next) k.ease = null;
  const keyAt = new Int16Array(total).fill(-1);
  keys.forEach((k, i) => {
    for (let f = Math.max(0, k.f); f < Math.min(total, k.end); f++) keyAt[f] = i;
  });
  return { name: t.name ?? null, keys, keyAt, mask: t.mask ?? -1, isMask: !!t.isMask };
}

interface LiveTrack {
  def: CompiledTrack;
  target: DisplayObject;
  present: boolean;
  keyIdx: number;
}

/** Whoever made a clip and holds what its frame actions receive besides the clip (a library). */
export interface ActionHost {
  readonly runtime: unknown;
}

/** What the actions of a clip no library made receive. */
const NO_RUNTIME: unknown = Object.freeze({});

const EMPTY_TIMELINE: Timeline = compileTimeline(1, [], {}, []);

/**
 * A container with a timeline: frames at the ticker's rate, labels, frame actions and keyed
 * children. Its playhead is its own ("independent"), held on a frame ("single") or follows
 * its parent ("synched"), as its parent's keys say.
 *
 * Timeline rules every symbol relies on:
 * - a child that a frame brings on anew starts at its own frame 0; a child present on both the
 *   old and the new frame keeps its playhead; sending a clip to the frame it shows changes nothing;
 * - a frame's action runs when the playhead enters it (playing, wrapping or a jump), before the
 *   frame is drawn; a jump runs the action of the frame it lands on and no other, and one made
 *   from an action leaves the jumped-from frame undrawn; resuming does not rerun the current
 *   frame's action; held and synched children run no actions;
 * - a label the clip lacks does nothing; a frame number past the end wraps;
 * - a clip taken off the display list runs no further actions in that tick;
 * - entry: a clip is drawn first on the frame it entered, that frame's action run, and moves on
 *   one frame a tick from the next tick on. A clip brought on during a tick gets its first tick
 *   in that tick, wherever the tick stands: in its parent's children pass if that is still to
 *   come or under way, and otherwise (a later sibling's action, a tick listener, a callback of
 *   theirs) once the tree has been ticked, before the stage draws. One brought on between ticks
 *   (a timer, a tap) gets it in the next tick, the first that draws it. So a holder sent to a
 *   frame on tick S shows its new child's frame n on tick S + n, however the send came.
 */
export class Clip extends Container {
  mode: Mode;
  startPosition: number;
  loop: boolean;
  paused = false;
  currentFrame = 0;
  /** Who made it, holding what its frame actions receive; null for a clip made by hand. */
  actionHost: ActionHost | null = null;

  /** What its frame actions receive besides the clip: its maker's runtime. */
  get runtime(): unknown {
    return this.actionHost ? this.actionHost.runtime : NO_RUNTIME;
  }
  readonly timeline: Timeline;
  /** Children by instance name, whether or not the current frame shows them. */
  readonly named: Record<string, DisplayObject> = {};
  private live: LiveTrack[] = [];
  /** −1 until the playhead has entered its first frame. */
  private raw = -1;

  /** Not yet ticked since it was made or brought on anew. */
  get fresh(): boolean {
    return this.raw < 0;
  }

  constructor(timeline: Timeline = EMPTY_TIMELINE, targets: DisplayObject[] = [], mode: Mode | undefined = undefined, startPosition = 0, loop = true) {
    super();
    this.timeline = timeline;
    this.mode = mode ?? 'independent';
    this.startPosition = Math.trunc(startPosition);
    this.loop = loop !== false;
    timeline.tracks.forEach((def, i) => {
      const target = targets[i];
      if (def.name) {
        target.name = def.name;
        this.named[def.name] = target;
      }
      this.live.push({ def, target, present: false, keyIdx: -1 });
    });
    this.currentFrame = this.mode === 'independent' ? 0 : this.clampFrame(this.startPosition);
    this.applyFrame(this.currentFrame);
  }

  get totalFrames(): number {
    return this.timeline.totalFrames;
  }

  get labels(): { label: string; position: number }[] {
    return [...this.timeline.labels].map(([label, position]) => ({ label, position })).sort((a, b) => a.position - b.position);
  }

  /** The label of the current frame or the nearest one before it. */
  get currentLabel(): string | null {
    let best: string | null = null;
    let bestFrame = -1;
    for (const [name, f] of this.timeline.labels) {
      if (f <= this.currentFrame && f > bestFrame) {
        best = name;
        bestFrame = f;
      }
    }
    return best;
  }

  /** A named child, whether or not the current frame shows it. */
  get<T extends DisplayObject = Clip>(name: string): T {
    return this.named[name] as T;
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  gotoAndStop(pos: number | string): void {
    this.goto(pos, true);
  }

  gotoAndPlay(pos: number | string): void {
    this.goto(pos, false);
  }

  /** Resolves a label or frame number; unknown labels give undefined, numbers past the end wrap. */
  resolveFrame(pos: number | string): number | undefined {
    if (typeof pos === 'string') return this.timeline.labels.get(pos);
    if (!Number.isFinite(pos)) return undefined;
    const f = Math.trunc(pos);
    const t = this.totalFrames;
    return ((f % t) + t) % t;
  }

  private goto(pos: number | string, stop: boolean): void {
    const f = this.resolveFrame(pos);
    if (f === undefined) return;
    this.paused = stop;
    if (f === this.currentFrame && this.raw >= 0) return;
    this.enter(f);
  }

  private enter(f: number): void {
    this.currentFrame = f;
    this.raw = f;
    this.applyFrame(f);
    if (this.mode === 'independent') this.runAction(f);
  }

  private runAction(f: number): void {
    const act = this.timeline.actions[f];
    if (!act) return;
    try {
      act(this, this.runtime);
    } catch (err) {
      console.error(`error in the frame ${f} action of ${this.symbolName ?? 'a clip'}:`, err);
    }
  }

  override _tick(e: EngineEvent): void {
    const run = e.run as { removals: number } | undefined;
    const removals = run?.removals;
    if (this.mode === 'independent') {
      if (this.raw < 0) {
        this.raw = this.currentFrame;
        this.runAction(this.currentFrame);
      } else if (!this.paused) {
        // a one-frame clip that plays wraps onto its frame 0 every tick, and runs it again
        const next = this.currentFrame + 1 >= this.totalFrames ? 0 : this.currentFrame + 1;
        if (next === this.currentFrame) this.runAction(next);
        else this.enter(next);
      }
      if (run && run.removals !== removals && !this.isLive()) return;
    } else if (this.raw < 0) {
      this.raw = this.currentFrame;
    }
    super._tick(e);
  }

  /**
   * Called each time it starts over (brought on anew), its frame laid out and before anything
   * draws it: what a maker sets up on a clip as it is made, and must set up again then.
   */
  onStart: ((clip: Clip) => void) | null = null;

  /** Starts over as if just made: frame 0, playing, every child fresh. */
  reset(): void {
    for (const t of this.live) {
      if (t.present && t.target.parent === this) this.removeChild(t.target);
      t.present = false;
      t.keyIdx = -1;
    }
    this.paused = false;
    this.raw = -1;
    this.applied = -1;
    this.currentFrame = this.mode === 'independent' ? 0 : this.clampFrame(this.startPosition);
    this.applyFrame(this.currentFrame);
    this.onStart?.(this);
  }

  /** A parent shows this clip at a frame ("single" and "synched"); no action runs. */
  showFrame(f: number): void {
    f = this.clampFrame(f);
    if (f === this.currentFrame && this.raw >= 0) return;
    this.currentFrame = f;
    this.raw = f;
    this.applyFrame(f);
  }

  private clampFrame(f: number): number {
    return Math.max(0, Math.min(this.totalFrames - 1, Math.trunc(f)));
  }

  /** The frame the children were last brought to, or −1 when they must all be looked at. */
  private applied = -1;

  /** Brings the children to what frame f shows; a step on from the frame before touches only the tracks that change. */
  private applyFrame(f: number): void {
    const live = this.live;
    const total = this.timeline.totalFrames;
    const stepped = this.applied >= 0 && (this.applied + 1) % total === f && this.applied !== f;
    const busy = stepped ? this.timeline.steps[f] : null;
    this.applied = f;
    const n = busy ? busy.length : live.length;
    for (let j = 0; j < n; j++) {
      const i = busy ? busy[j] : j;
      const t = live[i];
      const ki = t.def.keyAt[f] ?? -1;
      const key = ki >= 0 ? t.def.keys[ki] : null;
      if (!key || key.off) {
        if (t.present && !t.def.isMask && t.target.parent === this) this.removeChild(t.target);
        t.present = false;
        t.keyIdx = ki;
        continue;
      }
      const anew = !t.present;
      if (anew && !t.def.isMask && t.target.parent === null) this.insertManaged(i);
      if (anew && t.target instanceof Clip) t.target.reset();
      const keyChanged = anew || ki !== t.keyIdx;
      if (keyChanged || key.ease) applyKey(t.target, key, f, keyChanged);
      t.present = true;
      t.keyIdx = ki;
      if (t.target instanceof Clip && key.mode !== undefined) nest(t.target, key, f);
    }
    const masked = this.timeline.masked;
    for (let j = 0; j < masked.length; j++) {
      const t = live[masked[j]];
      const m = live[t.def.mask];
      t.target.mask = m && m.present ? m.target : null;
    }
  }

  /** Puts a timeline child back above the nearest earlier timeline child that is on the list. */
  private insertManaged(i: number): void {
    for (let j = i - 1; j >= 0; j--) {
      const prev = this.live[j];
      if (prev.def.isMask || prev.target.parent !== this) continue;
      this.addChildAt(this.live[i].target, this.children.indexOf(prev.target) + 1);
      return;
    }
    this.addChildAt(this.live[i].target, 0);
  }
}

function nest(child: Clip, key: CompiledKey, f: number): void {
  const mode = key.mode!;
  child.mode = mode;
  child.loop = key.loop;
  if (mode === 'single') {
    child.startPosition = key.start;
    child.showFrame(key.start);
  } else if (mode === 'synched') {
    child.startPosition = key.start;
    let frame = key.start + (f - key.spanStart);
    const total = child.totalFrames;
    frame = key.loop ? ((frame % total) + total) % total : Math.min(frame, total - 1);
    child.showFrame(frame);
  }
}

function applyKey(o: DisplayObject, key: CompiledKey, f: number, keyChanged: boolean): void {
  const s = key.state;
  const n = key.next;
  if (key.ease && n) {
    const p = key.ease((f - key.f) / (n.f - key.f));
    const e = n.state;
    o.x = s.x + (e.x - s.x) * p;
    o.y = s.y + (e.y - s.y) * p;
    o.scaleX = s.scaleX + (e.scaleX - s.scaleX) * p;
    o.scaleY = s.scaleY + (e.scaleY - s.scaleY) * p;
    o.rotation = s.rotation + (e.rotation - s.rotation) * p;
    o.skewX = s.skewX + (e.skewX - s.skewX) * p;
    o.skewY = s.skewY + (e.skewY - s.skewY) * p;
    o.regX = s.regX + (e.regX - s.regX) * p;
    o.regY = s.regY + (e.regY - s.regY) * p;
    o.alpha = s.alpha + (e.alpha - s.alpha) * p;
    if (key.filters && n.filters) o.filters = tweenFilters(key.filters, n.filters, p);
  } else {
    o.x = s.x;
    o.y = s.y;
    o.scaleX = s.scaleX;
    o.scaleY = s.scaleY;
    o.rotation = s.rotation;
    o.skewX = s.skewX;
    o.skewY = s.skewY;
    o.regX = s.regX;
    o.regY = s.regY;
    o.alpha = s.alpha;
    if (keyChanged && key.filters !== undefined) o.filters = key.filters;
  }
  if (!keyChanged) return;
  if (key.visible !== undefined) o.visible = key.visible;
  if (key.cache !== undefined) o.cacheRect = key.cache;
  if (key.shadow !== undefined) o.shadow = key.shadow;
  if (key.shape !== undefined && o instanceof Shape) o.graphics = key.shape;
}

function cacheRect([x, y, w, h, most]: number[]): CacheRect {
  return most === undefined ? rect(x, y, w, h) : { ...rect(x, y, w, h), most };
}

function tweenFilters(a: FilterDef[], b: FilterDef[], p: number): FilterDef[] {
  if (a.length !== b.length) return a;
  return a.map((fa, i) => {
    const fb = b[i] as Record<string, unknown>;
    if (fb.kind !== fa.kind) return fa;
    const out: Record<string, unknown> = { ...fa };
    for (const [k, v] of Object.entries(fa)) {
      const w = fb[k];
      if (typeof v === 'number' && typeof w === 'number') out[k] = v + (w - v) * p;
      else if (Array.isArray(v) && Array.isArray(w)) out[k] = v.map((x: number, j: number) => x + ((w[j] as number) - x) * p);
    }
    return out as FilterDef;
  });
}
