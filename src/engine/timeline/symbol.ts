/**
 * The authoring form: every symbol of the library is one `SymbolDef`, plain data plus small
 * frame actions, and a `Library` turns names into fresh instances.
 *
 * A one-frame symbol showing a picture (a "leaf"):
 *
 *   lib.declare({
 *     name: 'zdfdfdf', form: 'oneFrame', bounds: [-49.1, -49.1, 98, 98],
 *     children: [{ use: 'Bit5678map56', name: 'instance', keys: [{ f: 0, x: -49.1, y: -49.1 }] }],
 *   });
 *
 * A state clip: one frame per state, a label per state, a stop on frame 0, and per frame one
 * child clip placed at the same offset:
 *
 *   lib.declare({
 *     name: 'Mc_Example', form: 'timeline', bounds: [-50, -120, 100, 240], frames: 3,
 *     labels: [['normal', 0], ['laugh', 1], ['blank', 2]],
 *     actions: { 0: (clip) => clip.stop() },
 *     children: [
 *       { use: 'exampleIdle', keys: [{ f: 0, x: 6.3, y: -0.8 }, { f: 1, off: true }] },
 *       { use: 'exampleLaugh', keys: [{ f: 0, off: true }, { f: 1, x: 6.3, y: -0.8 }, { f: 2, off: true }] },
 *     ],
 *   });
 *
 * A child that slides in over 10 frames and calls the game at the end:
 *
 *   lib.declare({
 *     name: 'exampleWalkIn', form: 'timeline', bounds: null, frames: 10,
 *     actions: { 9: (clip, rt) => { clip.stop(); rt.game.personCame(); } },
 *     children: [{ use: 'exampleIdle', keys: [{ f: 0, x: -498.3, y: -1.8, tween: true }, { f: 9, x: 6.4 }] }],
 *   });
 *
 * Nesting modes: `{ use: 'mouth', mode: 'synched', start: 0 }` follows the parent from the key
 * that began its span; `{ use: 'paw', mode: 'single', start: 6 }` holds frame 6; a later key may
 * change either (`{ f: 12, mode: 'single', start: 8 }`). Masks are shapes of their own listed in
 * `masks` and named by the children they clip (`mask: 'm1'`).
 */
import { ButtonHelper } from '../display/button';
import { Bitmap, createImageTable, type ImageTable, type Picture } from '../display/bitmap';
import { Clip, compileTimeline, type ActionHost, type FrameAction, type Key, type Mode, type Timeline, type TrackInput } from './clip';
import type { DisplayObject } from '../display/display';
import { rect, type Rect } from '../geom';
import { isValidPath, Shape, warmPath, type ShapeData } from '../display/shape';

export type Bounds = readonly [x: number, y: number, width: number, height: number] | null;

export type Form = 'oneFrame' | 'timeline';

export interface ChildDef {
  /** A library name: a symbol or a bitmap. */
  use?: string;
  /** Or an inline shape. */
  shape?: ShapeData;
  /** Or an inline clip: a timeline of its own that no other symbol shares (it has no name in the library). */
  clip?: InlineClip;
  /** Instance name, by which frame actions and the game reach the child. */
  name?: string;
  /** Nesting at creation (the constructor arguments). */
  mode?: Mode;
  start?: number;
  loop?: boolean;
  /** Keys; without keys the child is on every frame at the origin. */
  keys?: Key[];
  /** Id of the mask (in `masks`) that clips this child. */
  mask?: string;
  /** Makes the child a three-state button whose hit area is a second instance held on `hitFrame`. */
  button?: { hitFrame?: number };
}

/** The body of an inline clip: a symbol's timeline and content without a name of its own. */
export type InlineClip = Omit<SymbolDef, 'name' | 'form' | 'bounds' | 'copyOf' | 'pending'>;

export interface MaskDef {
  id: string;
  /** Keys with `shape` outlines; an `off` key leaves the masked children unclipped. */
  keys: Key[];
}

export interface SymbolDef {
  name: string;
  form: Form;
  /** Nominal bounds: declared data, never computed. */
  bounds: Bounds;
  /** Timeline length; defaults to the last key, label or action frame + 1. */
  frames?: number;
  labels?: readonly (readonly [string, number])[];
  actions?: Record<number, FrameAction>;
  /** Back to front. */
  children?: ChildDef[];
  masks?: MaskDef[];
  /** Declares this symbol with another symbol's body. */
  copyOf?: string;
  /** Runs once when an instance is made, after its children exist (for what keys cannot say). */
  init?: (clip: Clip) => void;
  /** Declared here, body still to come: made as an empty clip of the declared bounds. */
  pending?: boolean;
}

export interface SymbolClass {
  name: string;
  kind: 'bitmap' | 'symbol';
  form: Form | 'bitmap';
  nominalBounds: Rect | null;
  /** Always none in this library. */
  frameBounds: null;
  def?: SymbolDef;
  compiled?: Timeline;
}

export interface LibraryProperties {
  width: number;
  height: number;
  fps: number;
  color: string;
  opacity: number;
  manifest: unknown[];
  preloads: unknown[];
}

export interface ValidationReport {
  errors: string[];
  pending: string[];
  undeclared: string[];
}

const NAME_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;

export class Library implements ActionHost {
  readonly images: ImageTable;
  readonly ssMetadata: unknown[] = [];
  properties: LibraryProperties = { width: 800, height: 480, fps: 24, color: '#333333', opacity: 1, manifest: [], preloads: [] };
  private classes = new Map<string, SymbolClass>();
  private reportedMissing = new Set<string>();

  constructor(images: ImageTable = createImageTable()) {
    this.images = images;
  }

  /** What the frame actions of the clips it makes receive as their second argument. */
  runtime: unknown = {};

  /** Sets the runtime its clips' frame actions receive. */
  setRuntime(rt: unknown): void {
    this.runtime = rt;
  }

  declareBitmap(id: string, width: number, height: number): void {
    this.register({ name: id, kind: 'bitmap', form: 'bitmap', nominalBounds: rect(0, 0, width, height), frameBounds: null });
  }

  declare(def: SymbolDef): void {
    this.register({
      name: def.name,
      kind: 'symbol',
      form: def.form,
      nominalBounds: def.bounds ? rect(...def.bounds) : null,
      frameBounds: null,
      def,
    });
  }

  /**
   * Declares a symbol whose body `make` gives the first time it is asked for: made, checked or
   * looked into (`info(name).def`). A body that fails to build fails each time it is asked for.
   */
  declareLazy(name: string, form: Form, bounds: Bounds, make: () => SymbolDef): void {
    let def: SymbolDef | undefined;
    this.register({
      name,
      kind: 'symbol',
      form,
      nominalBounds: bounds ? rect(...bounds) : null,
      frameBounds: null,
      get def() {
        return (def ??= make());
      },
    });
  }

  private register(c: SymbolClass): void {
    if (!NAME_RE.test(c.name)) throw new Error(`bad symbol name "${c.name}"`);
    if (this.classes.has(c.name)) throw new Error(`"${c.name}" is declared twice`);
    this.classes.set(c.name, c);
  }

  /** Bitmaps made while their picture was missing, by image id. */
  private waiting = new Map<string, Bitmap[]>();

  /** A picture that arrives late: into the table for the bitmaps still to be made, and into those made without it. */
  providePicture(id: string, picture: Picture): void {
    this.images[id] = picture;
    for (const b of this.waiting.get(id) ?? []) b.image = picture;
    this.waiting.delete(id);
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }

  names(): string[] {
    return [...this.classes.keys()];
  }

  info(name: string): SymbolClass | undefined {
    return this.classes.get(name);
  }

  /**
   * A new, independent instance of a declared name. An undeclared name is reported and gives an
   * empty clip, so one bad name never stops the stage.
   */
  create(name: string, mode?: Mode, startPosition?: number, loop?: boolean): DisplayObject {
    const cls = this.classes.get(name);
    if (!cls) {
      if (!this.reportedMissing.has(name)) {
        this.reportedMissing.add(name);
        console.error(`symbol "${name}" is not declared: made as an empty clip`);
      }
      const empty = new Clip();
      empty.symbolName = name;
      empty.actionHost = this;
      return empty;
    }
    if (cls.kind === 'bitmap') {
      const b = new Bitmap(this.images[name], name, cls.nominalBounds ?? undefined);
      if (!b.image) this.waiting.set(name, [...(this.waiting.get(name) ?? []), b]);
      b.symbolName = name;
      (b as Instance).symbolClass = cls;
      return b;
    }
    return drain(this.building(cls, mode, startPosition, loop));
  }

  /**
   * `create` a step at a time, for a big symbol made in idle time: a step after each symbol it
   * makes under it. The instance is the one `create` makes; nothing else may touch it meanwhile.
   */
  *making(name: string, mode?: Mode, startPosition?: number, loop?: boolean): Generator<void, DisplayObject, void> {
    const cls = this.classes.get(name);
    if (!cls || cls.kind === 'bitmap') return this.create(name, mode, startPosition, loop);
    return yield* this.building(cls, mode, startPosition, loop, true);
  }

  /** Like `create` for names known to be clips. */
  clip(name: string, mode?: Mode, startPosition?: number, loop?: boolean): Clip {
    const o = this.create(name, mode, startPosition, loop);
    if (o instanceof Clip) return o;
    const wrap = new Clip();
    wrap.actionHost = this;
    wrap.addChild(o);
    return wrap;
  }

  /** The body a symbol is built from: its own, or its source's for a copy. */
  bodyOf(name: string): SymbolDef | undefined {
    let def = this.classes.get(name)?.def;
    const seen = new Set<string>();
    while (def?.copyOf && !seen.has(def.name)) {
      seen.add(def.name);
      def = this.classes.get(def.copyOf)?.def;
    }
    return def;
  }

  private build(cls: SymbolClass, mode?: Mode, start?: number, loop?: boolean): Clip {
    return drain(this.building(cls, mode, start, loop));
  }

  /** Builds an instance of `cls`; with `steps`, a step after each symbol made under it. */
  private *building(cls: SymbolClass, mode?: Mode, start?: number, loop?: boolean, steps = false): Generator<void, Clip, void> {
    const body = this.bodyOf(cls.name);
    if (!body) {
      console.error(`the body of "${cls.name}" is missing: made as an empty clip`);
      return this.finish(new Clip(undefined, [], mode, start, loop), cls);
    }
    if (!cls.compiled) cls.compiled = compileBody(body);
    const masks = body.masks ?? [];
    const children = body.children ?? [];
    const targets: DisplayObject[] = [];
    for (const m of masks) targets.push(new Shape(firstShape(m.keys)));
    for (const c of children) targets.push(yield* this.makeChild(c, cls.name, steps));
    const clip = new Clip(cls.compiled, targets, mode, start, loop);
    this.finish(clip, cls);
    children.forEach((c, i) => {
      const t = targets[masks.length + i];
      if (c.button && t instanceof Clip && c.use) new ButtonHelper(t, this.create(c.use), c.button.hitFrame ?? 3);
    });
    if (body.init) {
      try {
        body.init(clip);
      } catch (err) {
        console.error(`error setting up ${cls.name}:`, err);
      }
    }
    if (steps) yield;
    return clip;
  }

  private inlineTimelines = new WeakMap<InlineClip, Timeline>();

  /** An inline clip takes the name of the symbol that holds it, as inline shapes do. */
  private *buildInline(body: InlineClip, owner: string, steps: boolean, mode?: Mode, start?: number, loop?: boolean): Generator<void, Clip, void> {
    let compiled = this.inlineTimelines.get(body);
    if (!compiled) this.inlineTimelines.set(body, (compiled = compileBody(body)));
    const masks = body.masks ?? [];
    const targets: DisplayObject[] = masks.map((m) => new Shape(firstShape(m.keys)));
    for (const c of body.children ?? []) targets.push(yield* this.makeChild(c, owner, steps));
    const clip = new Clip(compiled, targets, mode, start, loop);
    clip.symbolName = owner;
    clip.actionHost = this;
    if (body.init) body.init(clip);
    return clip;
  }

  private finish(clip: Clip, cls: SymbolClass): Clip {
    clip.symbolName = cls.name;
    clip.actionHost = this;
    (clip as Instance).symbolClass = cls;
    return clip;
  }

  private *makeChild(c: ChildDef, owner: string, steps: boolean): Generator<void, DisplayObject, void> {
    if (c.use) return steps ? yield* this.making(c.use, c.mode, c.start, c.loop) : this.create(c.use, c.mode, c.start, c.loop);
    if (c.clip) return yield* this.buildInline(c.clip, owner, steps, c.mode, c.start, c.loop);
    const s = new Shape();
    s.symbolName = owner;
    s.graphics = c.shape ?? firstShape(c.keys ?? []);
    return s;
  }

  /**
   * Builds ahead what making `name` will need: the bodies of it and of every symbol under it
   * (lazy ones are built on first ask), their timelines and their outlines, one symbol a step, so
   * that idle time can do it in slices. Nothing is made that a later `create` would not make the
   * same way.
   */
  *warm(name: string): Generator<string, void, void> {
    const seen = new Set<string>();
    const todo = [name];
    const outlines = (data: ShapeData | undefined) => {
      for (const p of data ?? []) warmPath(p);
    };
    const within = (body: SymbolDef | InlineClip): void => {
      for (const m of body.masks ?? []) for (const k of m.keys) outlines(k.shape);
      for (const c of body.children ?? []) {
        if (c.use) todo.push(c.use);
        outlines(c.shape);
        for (const k of c.keys ?? []) outlines(k.shape);
        if (c.clip) {
          if (!this.inlineTimelines.has(c.clip)) this.inlineTimelines.set(c.clip, compileBody(c.clip));
          within(c.clip);
        }
      }
    };
    while (todo.length) {
      const n = todo.pop()!;
      if (seen.has(n)) continue;
      seen.add(n);
      const cls = this.classes.get(n);
      if (!cls) continue;
      if (cls.kind === 'bitmap') continue;
      const body = this.bodyOf(n);
      if (!body) continue;
      cls.compiled ??= compileBody(body);
      within(body);
      yield n;
    }
  }

  /** The clone of a one-frame symbol: same symbol and nesting, same frame and play state, own fresh children. */
  cloneOneFrameSymbol(source: Clip): Clip | null {
    const cls = (source as Instance).symbolClass;
    if (!cls || cls.form !== 'oneFrame') return null;
    const c = this.build(cls, source.mode, source.startPosition, source.loop);
    c.setTransform(source.x, source.y, source.scaleX, source.scaleY, source.rotation, source.skewX, source.skewY, source.regX, source.regY);
    c.alpha = source.alpha;
    c.visible = source.visible;
    c.name = source.name;
    c.mouseEnabled = source.mouseEnabled;
    c.mouseChildren = source.mouseChildren;
    c.gotoAndStop(source.currentFrame);
    c.paused = source.paused;
    return c;
  }

  /** Checks every declared body: names it makes, frames its keys, labels and actions use, copies and masks. */
  validate(): ValidationReport {
    const errors: string[] = [];
    const pending: string[] = [];
    const undeclared = new Set<string>();
    const bodies: { n: string; def: SymbolDef }[] = [];
    const inline = (def: SymbolDef | InlineClip, n: string) => {
      (def.children ?? []).forEach((c, i) => {
        if (!c.clip) return;
        const childName = `${n}/${c.name ?? `child ${i}`}`;
        bodies.push({ n: childName, def: { ...c.clip, name: childName, form: 'timeline', bounds: null } });
        inline(c.clip, childName);
      });
    };
    for (const cls of this.classes.values()) {
      if (!cls.def) continue;
      bodies.push({ n: cls.def.name, def: cls.def });
      inline(cls.def, cls.def.name);
    }
    for (const { n, def } of bodies) {
      if (def.copyOf) {
        const src = this.classes.get(def.copyOf);
        if (!src?.def) errors.push(`${n}: copy of undeclared "${def.copyOf}"`);
        else if (src.def.copyOf) errors.push(`${n}: its source "${def.copyOf}" is itself a copy`);
        else if (src.def.form !== def.form) errors.push(`${n}: form ${def.form} differs from its source's ${src.def.form}`);
        continue;
      }
      if (def.pending && !def.children?.length && !def.actions) {
        pending.push(n);
        continue;
      }
      if (def.form === 'oneFrame' && !def.bounds) errors.push(`${n}: a one-frame symbol needs nominal bounds`);
      const total = framesOf(def);
      if (def.form === 'oneFrame' && total > 1) errors.push(`${n}: a one-frame symbol has ${total} frames`);
      for (const [label, f] of def.labels ?? []) if (f < 0 || f >= total) errors.push(`${n}: label "${label}" at ${f} is outside ${total} frames`);
      for (const f of Object.keys(def.actions ?? {})) if (+f < 0 || +f >= total) errors.push(`${n}: action at ${f} is outside ${total} frames`);
      const maskIds = new Set((def.masks ?? []).map((m) => m.id));
      const checkKeys = (keys: Key[], what: string) => {
        for (const k of keys) {
          // an off key just past the end closes a stretch and changes nothing
          const closing = k.off && k.f === total;
          if (!closing && (k.f < 0 || k.f >= total)) errors.push(`${n}: ${what} key at ${k.f} is outside ${total} frames`);
          if (k.shape) for (const p of k.shape) if (!isValidPath(p.d)) errors.push(`${n}: ${what} has malformed path data`);
        }
      };
      for (const m of def.masks ?? []) checkKeys(m.keys, `mask ${m.id}`);
      (def.children ?? []).forEach((c, i) => {
        const what = c.name ?? c.use ?? `child ${i}`;
        if (c.use && !this.classes.has(c.use)) undeclared.add(c.use);
        if (!c.use && !c.shape && !c.clip && !(c.keys ?? []).some((k) => k.shape)) errors.push(`${n}: ${what} has neither a symbol nor a shape`);
        if (c.shape) for (const p of c.shape) if (!isValidPath(p.d)) errors.push(`${n}: ${what} has malformed path data`);
        if (c.mask && !maskIds.has(c.mask)) errors.push(`${n}: ${what} uses unknown mask "${c.mask}"`);
        checkKeys(c.keys ?? [], what);
      });
    }
    return { errors, pending: pending.sort(), undeclared: [...undeclared].sort() };
  }
}

type Instance = DisplayObject & { symbolClass?: SymbolClass };

/** The nominal bounds of an instance's symbol (declared, never computed), or null. */
export function nominalBounds(o: DisplayObject): Rect | null {
  return (o as Instance).symbolClass?.nominalBounds ?? null;
}

export function symbolClassOf(o: DisplayObject): SymbolClass | undefined {
  return (o as Instance).symbolClass;
}

function firstShape(keys: Key[]): ShapeData {
  for (const k of keys) if (k.shape) return k.shape;
  return [];
}

export function framesOf(def: SymbolDef | InlineClip): number {
  if (def.frames !== undefined) return def.frames;
  let last = 0;
  for (const c of def.children ?? []) for (const k of c.keys ?? []) last = Math.max(last, k.f);
  for (const m of def.masks ?? []) for (const k of m.keys) last = Math.max(last, k.f);
  for (const [, f] of def.labels ?? []) last = Math.max(last, f);
  for (const f of Object.keys(def.actions ?? {})) last = Math.max(last, +f);
  return last + 1;
}

function compileBody(def: SymbolDef | InlineClip): Timeline {
  const masks = def.masks ?? [];
  const maskIndex = new Map(masks.map((m, i) => [m.id, i]));
  const tracks: TrackInput[] = [
    ...masks.map((m) => ({ name: null, keys: m.keys, isMask: true })),
    ...(def.children ?? []).map((c) => ({
      name: c.name ?? null,
      keys: c.keys ?? [{ f: 0 }],
      mask: c.mask ? (maskIndex.get(c.mask) ?? -1) : -1,
      mode: c.mode,
      start: c.start,
      loop: c.loop,
    })),
  ];
  return compileTimeline(framesOf(def), def.labels ?? [], def.actions ?? {}, tracks);
}

/** Runs a generator that never yields (or whose steps need no pause) to its end: its value. */
function drain<T>(it: Generator<void, T, void>): T {
  for (;;) {
    const r = it.next();
    if (r.done) return r.value;
  }
}
