/**
 * The look over every pose: each pose clip a character's state clip shows, at each label and at
 * frames through its animation, bare and in each costume it is worn in, drawn alone on the stand-in
 * pictures. A figure draws as one piece; it shows no more hands, heads or pairs of eyes than it
 * has, its eyes sit on its head, and a costume piece hides what it is worn over.
 *
 *   npx tsx tools/figure-check.ts [CLIP…]   prints every fault found
 *   npx tsx tools/figure-check.ts --write    writes them as the list of faults still to mend
 *   npx tsx tools/figure-check.ts CLIP --png DIR   and draws each frame's pieces, the loose ones in colour
 */
import { writeFileSync } from 'node:fs';
import { isStateClip } from '../src/authoring';
import { CHARACTERS } from '../src/catalogue';
import { Bitmap, canvasKit, Clip, Container, Matrix, Shape, tickTree, type DisplayObject, type Library } from '../src/engine';
import { BITMAPS } from '../src/library/bitmaps';
import { LEAF_DECLARATIONS } from '../src/library/leaf-declarations';
import { SPEECH_BODIES } from '../src/speech';
import { PHONE_PANELS } from '../src/characters/lumie/body';
import { catalogueLibrary } from '../tests/support/game';
import { standInPictures } from './assets';
import { recordingRuntime } from '../tests/support/recording';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { roleOf, type Role } from './picture-roles';

/**
 * What may stand apart from the figure, each with why: matched against a part's picture role
 * (`kind` or `kind shape`), or for a drawn shape with no picture, the clip it is drawn in.
 */
export const APART: readonly { what: string; why: string; within?: readonly string[]; clip?: RegExp }[] = [
  { what: 'bubble', why: 'a speech box floats beside the speaker by design' },
  { what: 'speech', why: "a speech box's sheet and its lettering, beside the speaker by design" },
  { what: 'shadow', why: 'a ground shadow lies on the floor under the figure, apart from a figure that sits or jumps' },
  { what: 'effect', why: 'stars, sparkles and puffs fly off the figure' },
  { what: 'eye tear', why: 'a tear falls away from the eye' },
  { what: 'costume bandage roll', why: 'the paper roll circles the part it wraps, off him between its passes' },
  { what: 'prop', why: 'a prop leaves the hand: thrown, put down or floating in a trick' },
  { what: 'light', why: 'a glow is light, not a piece of the figure', clip: /^glow_/ },
  { what: 'call panel', why: "the phone's call panel slides in beside her with the caller's face on it, a screen, not a piece of her", within: Object.keys(PHONE_PANELS) },
];

/** How many of each a figure has. */
const HANDS = 2;
const HEADS = 1;

/** Pixels a part must show to count: anti-aliased crumbs and slivers do not. */
const SHOWS = 40;
/** A piece of the figure this small is a crumb of an outline, not a part hanging apart. */
const CRUMB = 30;

export interface Fault {
  clip: string;
  frame: number;
  dress: string;
  what: string;
}

interface Leaf {
  obj: DisplayObject;
  /** The picture id, or the name of the nearest symbol for a drawn shape. */
  id: string;
  role: Role | null;
  /** The raster's pixels it draws, by index. */
  mask: Int32Array;
  area: number;
  /** Those not covered by anything drawn over it. */
  shown: Int32Array;
  shownArea: number;
}

const BITMAP_OWNER = new Map(BITMAPS.map((b) => [b.id, b.owner] as const));

function roleOfPicture(id: string): Role | null {
  const owner = BITMAP_OWNER.get(id);
  return owner ? roleOf({ id, owner }) : null;
}

// a sheet's copies draw its body under their own names
const SPEECH = new Set([
  ...Object.keys(SPEECH_BODIES),
  ...Object.entries(LEAF_DECLARATIONS.copies ?? {})
    .filter(([, src]) => SPEECH_BODIES[typeof src === 'string' ? src : src[0]])
    .map(([name]) => name),
]);
/** Whether a part is drawn in (or is) a symbol of the set. */
const inSymbolOf = (o: DisplayObject, names: ReadonlySet<string>): boolean => {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (p.symbolName && names.has(p.symbolName)) return true;
  return false;
};
const inSpeechBox = (o: DisplayObject): boolean => inSymbolOf(o, SPEECH);

/** Symbols that are no piece of the figure at all (their pieces not counted either). */
const APART_SYMBOLS: ReadonlySet<string> = new Set(APART.flatMap((a) => a.within ?? []));
const apartWithin = (o: DisplayObject): boolean => inSymbolOf(o, APART_SYMBOLS);

const apartWhy = (role: Role | null, obj?: DisplayObject): string | null => {
  if (obj && inSpeechBox(obj)) return APART.find((a) => a.what === 'speech')!.why;
  if (!role) return (obj && !(obj instanceof Bitmap) && APART.find((a) => a.clip?.test(symbolOf(obj)))?.why) || null;
  // a portrait is the figure drawn whole in one picture: the eyes and hands laid on it are its own
  if (role.kind === 'prop' && role.shape === 'portrait') return null;
  for (const a of APART) if ([role.kind, `${role.kind} ${role.shape}`, `${role.kind} ${role.shape} ${role.state}`].includes(a.what)) return a.why;
  return null;
};

/** The drawn leaves of a tree, back to front, with whether each is drawn at all. */
function leavesOf(root: DisplayObject): DisplayObject[] {
  const out: DisplayObject[] = [];
  const walk = (o: DisplayObject) => {
    if (!o.isVisible()) return;
    if (o instanceof Bitmap || o instanceof Shape) out.push(o);
    else if (o instanceof Container) for (const c of o.children) walk(c);
  };
  walk(root);
  return out;
}

const symbolOf = (o: DisplayObject): string => {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (p.symbolName) return p.symbolName;
  return '?';
};

/** The concatenated alpha of a leaf and its parents. */
const alphaOf = (o: DisplayObject): number => {
  let a = 1;
  for (let p: DisplayObject | null = o.parent; p; p = p.parent) a *= p.alpha;
  return a;
};

let shared: { ctx: CanvasRenderingContext2D; width: number; height: number } | undefined;

/** One canvas the leaves are drawn on one at a time, each read back over its own box only. */
class Raster {
  private readonly ctx: CanvasRenderingContext2D;
  /** Scratch marks for set arithmetic: a pixel is in the current set when it holds the current stamp. */
  readonly stamps: Int32Array;
  private stamped = 0;
  stamp(): number {
    return ++this.stamped;
  }
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly w: number,
    readonly h: number,
  ) {
    // one canvas serves every look, grown as needed: a native canvas per look is freed too late
    // and a run over every pose otherwise holds gigabytes of them
    if (!shared || shared.width < w || shared.height < h) {
      const c = canvasKit().createCanvas(Math.max(w, shared?.width ?? 0), Math.max(h, shared?.height ?? 0));
      shared = { ctx: c.getContext('2d') as unknown as CanvasRenderingContext2D, width: c.width, height: c.height };
    }
    this.ctx = shared.ctx;
    this.stamps = new Int32Array(w * h);
  }
  /** The pixels a leaf draws at least half opaque, over the whole raster (read inside `box`). */
  draw(leaf: DisplayObject, [bx0, by0, bx1, by1]: readonly number[]): Int32Array {
    const ctx = this.ctx;
    const bw = bx1 - bx0;
    const bh = by1 - by0;
    if (bw <= 0 || bh <= 0) return new Int32Array(0);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(bx0, by0, bw, bh);
    ctx.save();
    const shift = new Matrix(1, 0, 0, 1, -this.x0, -this.y0);
    // the masks of the clips it sits in cut it as they cut it on the stage
    const chain: DisplayObject[] = [];
    for (let p = leaf.parent; p; p = p.parent) chain.unshift(p);
    for (const p of chain) {
      const mask = p.mask as (DisplayObject & { clipPath?: (m: Matrix) => Path2D | null }) | null;
      if (!mask?.clipPath || !p.parent) continue;
      const m = shift.clone().append(p.parent.getConcatenatedMatrix()).append(mask.getMatrix());
      const path = mask.clipPath(m);
      if (!path) {
        ctx.restore();
        return new Int32Array(0);
      }
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.clip(path);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const parent = leaf.parent ? shift.clone().append(leaf.parent.getConcatenatedMatrix()) : shift;
    leaf.render(ctx, parent, alphaOf(leaf));
    ctx.restore();
    const data = ctx.getImageData(bx0, by0, bw, bh).data;
    const out: number[] = [];
    for (let y = 0; y < bh; y++) for (let x = 0; x < bw; x++) if (data[(y * bw + x) * 4 + 3] > 128) out.push((by0 + y) * this.w + bx0 + x);
    return Int32Array.from(out);
  }
}

/**
 * Connected pieces of a mask, gaps up to two pixels bridged (the mask grown by a pixel, then
 * joined by its eight neighbours): a label per pixel of the mask (0 for none) and each piece's size.
 */
function pieces(mask: Uint8Array, w: number, h: number): { label: Int32Array; sizes: number[] } {
  const grown = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!mask[y * w + x]) continue;
      for (let yy = Math.max(0, y - 1); yy <= Math.min(h - 1, y + 1); yy++) for (let xx = Math.max(0, x - 1); xx <= Math.min(w - 1, x + 1); xx++) grown[yy * w + xx] = 1;
    }
  }
  const label = new Int32Array(w * h);
  const sizes: number[] = [0];
  const stack: number[] = [];
  for (let i = 0; i < grown.length; i++) {
    if (!grown[i] || label[i]) continue;
    const id = sizes.length;
    sizes.push(0);
    label[i] = id;
    stack.push(i);
    while (stack.length) {
      const p = stack.pop()!;
      if (mask[p]) sizes[id]++;
      const px = p % w;
      const py = (p - px) / w;
      for (let y = Math.max(0, py - 1); y <= Math.min(h - 1, py + 1); y++) {
        for (let x = Math.max(0, px - 1); x <= Math.min(w - 1, px + 1); x++) {
          const q = y * w + x;
          if (grown[q] && !label[q]) {
            label[q] = id;
            stack.push(q);
          }
        }
      }
    }
  }
  return { label, sizes };
}

const isHand = (r: Role | null) => r?.kind === 'body' && (r.shape === 'hand' || r.shape === 'forearmhand');
const isHead = (r: Role | null) => r?.kind === 'body' && r.shape === 'head';
const EYE_STATES = new Set(['open', 'half', 'shut']);
const isEye = (r: Role | null) => r?.kind === 'eye' && EYE_STATES.has(r.shape);

/** Where a look writes the pieces it finds, to see them (the command line's `--png DIR`). */
const debug: { out?: (label: Int32Array, sizes: number[], main: number, w: number, h: number) => void } = {};

/** The kinds of picture that are a piece of a character's own figure. */
const FIGURE_KINDS: ReadonlySet<string> = new Set(['body', 'eye', 'mouth', 'costume']);

/**
 * Which figure each leaf is drawn in: another character drawn whole inside a symbol of the clip
 * (the boy lying in the coffin she pokes) is a figure of its own, named by its pictures' owner;
 * everything else is the clip's own figure (null), whoever's pictures it is drawn in (a guest
 * dressed in the boy's bandage pictures).
 */
function figuresOf(root: Container, leaves: readonly Leaf[]): (readonly [DisplayObject, string] | null)[] {
  const own = leaves.map((l) => (l.role && FIGURE_KINDS.has(l.role.kind) ? l.role.owner : null));
  const total = new Map<string, number>();
  for (const o of own) if (o) total.set(o, (total.get(o) ?? 0) + 1);
  const all = [...total.values()].reduce((a, n) => a + n, 0);
  // the owners of the figure pieces under each symbol, and how many
  const under = new Map<DisplayObject, Map<string, number>>();
  leaves.forEach((l, i) => {
    const o = own[i];
    if (!o) return;
    for (let p = l.obj.parent; p && p !== root; p = p.parent) {
      const m = under.get(p) ?? new Map<string, number>();
      under.set(p, m.set(o, (m.get(o) ?? 0) + 1));
    }
  });
  const apart = (p: DisplayObject): string | null => {
    const m = under.get(p);
    if (!m || m.size !== 1) return null;
    const [[o, n]] = m;
    return n === total.get(o) && n < all ? o : null;
  };
  return leaves.map((l) => {
    let found: readonly [DisplayObject, string] | null = null;
    for (let p = l.obj.parent; p && p !== root; p = p.parent) {
      const o = apart(p);
      if (o) found = [p, o];
    }
    return found;
  });
}

/** The faults of one drawn frame. */
export function look(root: Container): string[] {
  const objs = leavesOf(root).filter((o) => !apartWithin(o));
  if (!objs.length) return [];
  // each leaf's box, from its picture's corners, and the box the figure draws in
  const boxes = objs.map((o) => {
    const e = o.extent();
    const m = o.getConcatenatedMatrix();
    const b = e && Number.isFinite(e.x0) ? [e.x0 - e.reach, e.y0 - e.reach, e.x1 + e.reach, e.y1 + e.reach] : [-600, -600, 600, 600];
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [b[0], b[1]],
      [b[2], b[1]],
      [b[0], b[3]],
      [b[2], b[3]],
    ]) {
      const p = m.apply(px, py);
      xs.push(p.x);
      ys.push(p.y);
    }
    return [Math.min(...xs) - 3, Math.min(...ys) - 3, Math.max(...xs) + 3, Math.max(...ys) + 3].map((v) => Math.max(-1500, Math.min(1500, v)));
  });
  const x0 = Math.floor(Math.min(...boxes.map((b) => b[0])));
  const y0 = Math.floor(Math.min(...boxes.map((b) => b[1])));
  const w = Math.max(1, Math.ceil(Math.max(...boxes.map((b) => b[2])) - x0));
  const h = Math.max(1, Math.ceil(Math.max(...boxes.map((b) => b[3])) - y0));
  const r = new Raster(x0, y0, w, h);
  const leaves: Leaf[] = objs.map((obj, i) => {
    const id = obj instanceof Bitmap ? obj.imageId : symbolOf(obj);
    const [bx0, by0, bx1, by1] = boxes[i];
    const mask = r.draw(obj, [Math.max(0, Math.floor(bx0 - x0)), Math.max(0, Math.floor(by0 - y0)), Math.min(w, Math.ceil(bx1 - x0)), Math.min(h, Math.ceil(by1 - y0))]);
    return { obj, id, role: obj instanceof Bitmap ? roleOfPicture(obj.imageId) : null, mask, area: mask.length, shown: mask, shownArea: 0 };
  });
  // what shows of each: its pixels that nothing drawn after it covers
  const over = new Uint8Array(r.w * r.h);
  for (let i = leaves.length - 1; i >= 0; i--) {
    const l = leaves[i];
    const shown: number[] = [];
    for (const p of l.mask) if (!over[p]) shown.push(p);
    for (const p of l.mask) over[p] = 1;
    l.shown = Int32Array.from(shown);
    l.shownArea = shown.length;
  }
  // another character drawn in the frame is a figure of its own, checked whole on its own
  const figures = new Map<DisplayObject | null, { who: string | null; leaves: Leaf[] }>();
  const where = figuresOf(root, leaves);
  leaves.forEach((l, i) => {
    const [holder, who] = where[i] ?? [null, null];
    const fig = figures.get(holder) ?? { who, leaves: [] };
    figures.set(holder, fig);
    fig.leaves.push(l);
  });
  const faults: string[] = [];
  for (const { who, leaves: ls } of figures.values()) for (const f of lookAt(ls, r)) faults.push(who ? `${who}: ${f}` : f);
  return faults;
}

/** The faults of one figure, its leaves back to front, drawn on the frame's raster. */
function lookAt(leaves: Leaf[], r: Raster): string[] {
  const { w, h } = r;
  const faults: string[] = [];
  const named = (ls: Leaf[]) => ls.map((l) => l.id).join(' ');

  // one piece: what the figure's own parts show, a prop or the roll drawn over it cutting nothing
  // (an arm that passes behind the roll is still whole behind it)
  const own = new Map<Leaf, Int32Array>();
  const overOwn = new Uint8Array(r.w * r.h);
  for (let i = leaves.length - 1; i >= 0; i--) {
    const l = leaves[i];
    if (apartWhy(l.role, l.obj)) continue;
    const shown: number[] = [];
    for (const p of l.mask) if (!overOwn[p]) shown.push(p);
    for (const p of l.mask) overOwn[p] = 1;
    if (shown.length) own.set(l, Int32Array.from(shown));
  }
  const union = new Uint8Array(r.w * r.h);
  for (const px of own.values()) for (const p of px) union[p] = 1;
  // a part that shows nowhere joins others behind the prop, but is no fault of its own
  const body = leaves.filter((l) => own.has(l) && l.shownArea > 0);
  const { label, sizes } = pieces(union, r.w, r.h);
  const main = sizes.indexOf(Math.max(...sizes));
  const loose = new Map<number, Leaf[]>();
  for (const l of body) {
    const inPiece = new Map<number, number>();
    for (const p of l.shown) if (label[p]) inPiece.set(label[p], (inPiece.get(label[p]) ?? 0) + 1);
    for (const [id, n] of inPiece) if (id !== main && sizes[id] >= CRUMB && n >= Math.min(CRUMB, sizes[id]) / 2) loose.set(id, [...(loose.get(id) ?? []), l]);
  }
  for (const ls of loose.values()) faults.push(`apart: ${named(ls)}`);
  if (debug.out && loose.size) debug.out(label, sizes, main, w, h);

  // no more hands, heads or pairs of eyes than it has
  const shows = (l: Leaf) => l.shownArea >= SHOWS;
  // a palm drawn over the hand end of a forearm-and-hand picture is that hand, coloured
  const hands = leaves.filter((l) => isHand(l.role) && shows(l));
  const places = groups(hands, (a, b) => overlap(a.mask, b.mask, r) >= 0.3 * Math.min(a.area, b.area));
  if (places > HANDS) faults.push(`${places} hands: ${named(hands)}`);
  const heads = leaves.filter((l) => isHead(l.role) && shows(l));
  // two head pictures of one part laid on one place are that part's one face (a face over its head)
  const headPlaces = groups(heads, (a, b) => a.obj.parent === b.obj.parent && overlap(a.mask, b.mask, r) >= 0.6 * Math.min(a.area, b.area));
  if (headPlaces > HEADS) faults.push(`${heads.length} heads: ${named(heads)}`);
  const eyes = leaves.filter((l) => isEye(l.role) && shows(l));
  // a rig may draw one eye's picture for both eyes, mirrored; two drawn on one place are a second
  // pair (by what each draws: what shows of one never holds what shows of another)
  const doubled = eyes.some((a, i) => eyes.some((b, j) => j > i && overlap(a.mask, b.mask, r) > 0.4 * Math.min(a.area, b.area)));
  if (eyes.length > 2 || doubled) faults.push(`eyes twice: ${named(eyes)}`);

  // the eyes sit on a head
  const headParts = leaves.filter((l) => isHead(l.role) || (l.role?.kind === 'costume' && l.role.shape === 'mask'));
  const headMask = Int32Array.from(headParts.flatMap((l) => [...l.mask]));
  if (headMask.length) for (const e of eyes) if (overlap(e.shown, headMask, r) < 0.6 * e.shownArea) faults.push(`eye off the head: ${e.id}`);

  // a costume piece hides what it is worn over
  for (let i = 0; i < leaves.length; i++) {
    const c = leaves[i];
    if (c.role?.kind !== 'costume' || !shows(c) || apartWhy(c.role)) continue;
    for (let j = 0; j < i; j++) {
      const b = leaves[j];
      if (b.role?.kind !== 'body' || !b.area || isHand(b.role) || isHead(b.role)) continue;
      // a sleeve of the same costume is the costume's own, not a part showing under it
      if (b.role.state && b.role.state === c.role.state) continue;
      const under = overlap(b.mask, c.mask, r);
      if (under >= 0.4 * b.area && b.shownArea >= Math.max(SHOWS, 0.15 * b.area)) faults.push(`${b.role.shape} under ${c.role.shape}: ${b.id} shows round ${c.id}`);
    }
  }
  return faults;
}

/** How many groups the items fall in, two items joined where `together` says so. */
function groups<T>(items: readonly T[], together: (a: T, b: T) => boolean): number {
  const group = items.map((_, i) => i);
  const find = (i: number): number => (group[i] === i ? i : (group[i] = find(group[i])));
  for (let i = 0; i < items.length; i++) for (let j = i + 1; j < items.length; j++) if (together(items[i], items[j])) group[find(i)] = find(j);
  return new Set(items.map((_, i) => find(i))).size;
}

/** How many pixels two sets share, counted on the raster's scratch stamps. */
function overlap(a: Int32Array, b: Int32Array, r: Raster): number {
  const mark = r.stamp();
  for (const p of b) r.stamps[p] = mark;
  let n = 0;
  for (const p of a) if (r.stamps[p] === mark) n++;
  return n;
}

/** The costumes of each kid as its flags go on, one piece after another. */
const DRESSES: Record<string, number> = { lumie: 4, bemo: 5, suzo: 4, tavi: 4 };

export function dressesOf(owner: string): [string, Record<string, boolean>][] {
  const n = DRESSES[owner] ?? 0;
  const out: [string, Record<string, boolean>][] = [['bare', {}]];
  for (let k = 1; k <= n; k++) out.push([k === n ? 'dressed' : `dress1-${k}`, Object.fromEntries(Array.from({ length: k }, (_, i) => [`${owner}Dress${i + 1}`, true]))]);
  return out;
}

/** Every pose clip a state clip shows, with its owner. */
export function poseClips(): [clip: string, owner: string][] {
  const seen = new Map<string, string>();
  for (const [owner, pkg] of Object.entries(CHARACTERS)) {
    for (const row of Object.values(pkg.contract.clips)) {
      if (!isStateClip(row)) continue;
      for (const s of row.states) if (s.use && !seen.has(s.use)) seen.set(s.use, owner);
    }
  }
  return [...seen];
}

/** The frames looked at: each label's, and every `step` through the timeline, the last too. */
function framesOf(clip: Clip, step: number): number[] {
  const fs = new Set<number>([0, clip.totalFrames - 1, ...clip.labels.map((l) => l.position)]);
  if (Number.isFinite(step)) for (let f = 0; f < clip.totalFrames; f += step) fs.add(f);
  else fs.delete(clip.totalFrames - 1);
  return [...fs].filter((f) => f >= 0 && f < clip.totalFrames).sort((a, b) => a - b);
}

/** A frame's leaves and where they stand, to skip a look already made. */
function signature(root: Container): string {
  return leavesOf(root)
    .map((o) => {
      const m = o.getConcatenatedMatrix();
      return `${o instanceof Bitmap ? o.imageId : o.id}:${[m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v.toFixed(1)).join(',')}`;
    })
    .join(';');
}

export function checkPoses(opts: { only?: readonly string[]; step?: number } = {}): Fault[] {
  installNodeCanvas();
  const { lib } = catalogueLibrary(standInPictures());
  const faults: Fault[] = [];
  for (const [name, owner] of poseClips()) {
    if (opts.only && !opts.only.includes(name)) continue;
    const looked = new Set<string>();
    for (const [dress, state] of dressesOf(owner)) {
      const probe = lib.clip(name);
      // a costume half on is worn only while dressing: looked at on its labels
      const whole = dress === 'bare' || dress === 'dressed';
      for (const f of framesOf(probe, whole ? (opts.step ?? 8) : Infinity)) {
        const root = drawnAt(lib, name, f, state);
        const sig = signature(root);
        if (looked.has(sig)) continue;
        looked.add(sig);
        for (const what of look(root)) faults.push({ clip: name, frame: f, dress, what });
      }
    }
  }
  return faults;
}

/** The clip alone, at frame f, with the game state its clips read. */
function drawnAt(lib: Library, name: string, f: number, state: Record<string, boolean>): Container {
  lib.setRuntime(recordingRuntime({ state: { ...state } }).rt);
  const clip = lib.clip(name);
  const root = new Container();
  root.addChild(clip);
  tickTree(root);
  clip.gotoAndStop(f);
  for (let t = 0; t < 2; t++) tickTree(root);
  clip.gotoAndStop(f);
  return root;
}

const FAULTS_HEAD = '# Faults of poses not yet mended: `npx tsx tools/figure-check.ts --write` writes this list anew.';

/** One line per fault, a clip's frames that fail alike together. */
export function report(faults: readonly Fault[]): string[] {
  const byWhat = new Map<string, number[]>();
  for (const f of faults) {
    const k = `${f.clip} [${f.dress}] ${f.what}`;
    byWhat.set(k, [...(byWhat.get(k) ?? []), f.frame]);
  }
  return [...byWhat].map(([k, fs]) => `${k} @${[...new Set(fs)].join(',')}`);
}

if (process.argv[1]?.endsWith('figure-check.ts')) {
  const args = process.argv.slice(2);
  const png = args.indexOf('--png');
  if (png >= 0) {
    const dir = args.splice(png, 2)[1];
    let n = 0;
    debug.out = (label, sizes, main, w, h) => {
      const c = canvasKit().createCanvas(w, h);
      const ctx = c.getContext('2d') as unknown as CanvasRenderingContext2D;
      const img = ctx.createImageData(w, h);
      const hues = [
        [0, 0, 0],
        [200, 200, 200],
        [230, 60, 60],
        [60, 160, 230],
        [240, 200, 40],
        [120, 220, 90],
        [220, 90, 220],
      ];
      for (let i = 0; i < label.length; i++) {
        if (!label[i]) continue;
        const c3 = label[i] === main ? hues[1] : hues[2 + (label[i] % 5)];
        img.data.set([...c3, sizes[label[i]] < CRUMB ? 90 : 255], i * 4);
      }
      ctx.putImageData(img, 0, 0);
      writeFileSync(`${dir}/${String(n++).padStart(3, '0')}.png`, (c as unknown as { toBuffer(mime: string): Buffer }).toBuffer('image/png'));
    };
  }
  const write = args.indexOf('--write');
  if (write >= 0) args.splice(write, 1);
  const only = args;
  const faults = checkPoses(only.length ? { only } : {});
  const lines = report(faults);
  if (write >= 0) writeFileSync(new URL('./figure-faults.txt', import.meta.url), [FAULTS_HEAD, ...lines, ''].join('\n'));
  else for (const line of lines) console.log(line);
  console.log(`${faults.length} faults in ${new Set(faults.map((f) => f.clip)).size} clips`);
}
