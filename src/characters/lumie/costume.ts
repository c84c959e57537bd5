// Lumie's costume-room parts: the costume leaves (one look per frame) and the two-frame holders
// that send their leaf to the look her costume flags ask for, every second tick.
import type { ChildDef, Clip, Key } from '../../engine';
import { lazyTable, type Body, type BodyTable, type Box, type ClipRuntime, type FrameEvent } from '../../authoring';
import { bitmapSize } from '../../library';

/**
 * A bitmap drawn at its scale, mirrored and turned as asked, with its middle on the middle of
 * `box` (the clip's nominal bounds): the art's exact placement inside the box is free.
 */
export function bitmapIn(id: string, [bx, by, bw, bh]: Box, sx: number, sy = sx, o: { mirror?: boolean; rotation?: number } = {}): Omit<Key, 'f'> {
  const [w, h] = bitmapSize(id);
  const k: Omit<Key, 'f'> = { x: +(bx + bw / 2).toFixed(2), y: +(by + bh / 2).toFixed(2), scaleX: sx, scaleY: sy, regX: w / 2, regY: h / 2 };
  if (o.mirror) {
    // the 0/180 skew pair mirrors; a turn adds to both
    k.skewX = o.rotation ?? 0;
    k.skewY = 180 + (o.rotation ?? 0);
  } else if (o.rotation) k.rotation = o.rotation;
  return k;
}

/** One child per frame: frame f shows looks[f] and nothing else. */
export function oneLookPerFrame(looks: readonly ChildDef[]): ChildDef[] {
  const n = looks.length;
  return looks.map((c, f) => {
    const place = c.keys?.[0] ?? { f: 0 };
    const keys: Key[] = [...(f > 0 ? [{ f: 0, off: true }] : []), { ...place, f }, ...(f + 1 < n ? [{ f: f + 1, off: true }] : [])];
    return { ...c, keys };
  });
}

/** A costume leaf: one look per frame, staying on the frame it is sent to. */
function leaf(looks: ChildDef[], stopOnEvery = false): Body {
  const at: Record<number, FrameEvent[]> = { 0: ['stop'] };
  if (stopOnEvery) for (let f = 1; f < looks.length; f++) at[f] = ['stop'];
  return { frames: looks.length, at, children: oneLookPerFrame(looks) };
}

const pic = (id: string, box: Box, sx: number, sy = sx, o: { mirror?: boolean; rotation?: number } = {}): ChildDef => ({ use: id, keys: [{ f: 0, ...bitmapIn(id, box, sx, sy, o) }] });

const HEAD: Box = [-135, -109, 270.5, 217.5];
const DRESS: Box = [-43, -50, 85.9, 99.1];
const SLEEVE: Box = [-15.2, -20.7, 30.4, 41.5];
const HAND: Box = [-13, -26.8, 26, 53.6];
const PALM: Box = [-13, -15, 25.7, 29.9];
const RAISED: Box = [-13.1, -14.8, 26.5, 30];
const LEGS: Box = [-62, -79, 122.8, 151.8];

const legLooks = (): ChildDef[] => [
  // no skirt, no shoes; skirt and shoes; skirt only; shoes only
  pic('_204', LEGS, 0.556, 0.562),
  pic('Skirt1', LEGS, 0.5),
  pic('skirt2', LEGS, 0.5),
  pic('sdfdsfsdf', LEGS, 0.5),
];

export const COSTUME_LEAVES: BodyTable = {
  Symbol48: leaf([pic('lumiehead21', HEAD, 0.5), { use: 'Symbol55', mode: 'synched', start: 0, keys: [{ f: 0, scaleX: 0.995, scaleY: 0.998 }] }]),
  Symbol49: leaf([pic('_200', DRESS, 0.4), pic('dress', DRESS, 0.4)]),
  Symbol50: leaf([pic('_202', SLEEVE, 0.4), pic('dsfsdsdsdf', SLEEVE, 0.4)]),
  Symbol47: leaf([pic('_197', HAND, 0.4), pic('hand', HAND, 0.4, 0.4, { mirror: true, rotation: 16.5 })]),
  Symbol46: leaf([pic('_196', PALM, 0.4), pic('_238', PALM, 0.589, 0.61, { mirror: true, rotation: 15.2 })]),
  pammmm: leaf([pic('Bitmap63', RAISED, 0.5), pic('Bitmap64', RAISED, 0.5)]),
  lumieleg: leaf(legLooks(), true),
  lumielegcopy: leaf(legLooks()),
};

// --- the flag rules ----------------------------------------------------------------------------

export type Rule = 'hat' | 'dress' | 'legs';

/** The look a rule picks from the costume flags. */
export function lookFor(rule: Rule, state: Record<string, unknown> | undefined): number {
  const s = state ?? {};
  if (rule === 'hat') return s.lumieDress1 ? 1 : 0;
  if (rule === 'dress') return s.lumieDress2 ? 1 : 0;
  const skirt = !!s.lumieDress3;
  const shoes = !!s.lumieDress4;
  if (!skirt && !shoes) return 0;
  if (skirt && shoes) return 1;
  return skirt ? 2 : 3;
}

/** Sends a leaf to the look its rule picks, and holds it there. */
export function dressLeaf(part: Clip | undefined, leafName: string, rule: Rule, rt: ClipRuntime): void {
  (part?.named[leafName] as Clip | undefined)?.gotoAndStop?.(lookFor(rule, rt?.state));
}

interface Holder {
  leaf: string;
  name: string;
  offset: readonly [number, number];
  rule: Rule;
  /** A fixed bitmap under the leaf: id and scale, centred in the part's box. */
  under?: readonly [id: string, scale: number];
  box: Box;
}

const HOLDERS: Record<string, Holder> = {
  LMfacewich: { leaf: 'Symbol48', name: 'head', offset: [-0.8, 0.9], rule: 'hat', box: [-135.8, -108.1, 270.5, 217.5] },
  LMdresswich: { leaf: 'Symbol49', name: 'dress', offset: [4, 32.9], rule: 'dress', under: ['_201', 0.4], box: [-39, -42.7, 85.9, 124.7] },
  LMarm1wich: { leaf: 'Symbol50', name: 'sleeve', offset: [1, -10.3], rule: 'dress', under: ['_203', 0.4], box: [-14.2, -31, 30.4, 62.1] },
  LMhand1wich: { leaf: 'Symbol47', name: 'hand', offset: [0.1, -0.1], rule: 'dress', box: [-12.9, -26.9, 26, 53.6] },
  LMpamwich: { leaf: 'Symbol46', name: 'palm', offset: [0.2, -0.4], rule: 'dress', box: [-12.8, -15.4, 25.7, 29.9] },
  LMpamwichcopy5: { leaf: 'pammmm', name: 'palm', offset: [-2.7, 1.4], rule: 'dress', box: [-15.9, -13.4, 26.5, 30] },
  Lumlegswich: { leaf: 'lumieleg', name: 'pant', offset: [0.9, 13], rule: 'legs', box: [-61.1, -66, 122.8, 151.8] },
  Lumlegswichcopy3: { leaf: 'lumielegcopy', name: 'pant', offset: [0.9, 13], rule: 'legs', box: [-61.1, -66, 122.8, 151.8] },
};

/**
 * A costume-following part: two frames and no stop, so its frame 0 applies the rule every
 * second tick while it runs its own timeline; held or synched, it keeps the leaf's last look.
 */
function holder(h: Holder): Body {
  const children: ChildDef[] = [];
  if (h.under) children.push({ use: h.under[0], keys: [{ f: 0, ...bitmapIn(h.under[0], h.box, h.under[1]) }] });
  children.push({ use: h.leaf, name: h.name, keys: [{ f: 0, x: h.offset[0], y: h.offset[1] }] });
  return { frames: 2, actions: { 0: (clip: Clip, rt: ClipRuntime) => dressLeaf(clip, h.name, h.rule, rt) }, children };
}

export const COSTUME_HOLDERS: BodyTable = lazyTable(HOLDERS, (h) => holder(h));

/** Each holder's leaf instance and rule, for the clips that refresh the leaves themselves. */
export const HOLDER_RULES: Readonly<Record<string, { leaf: string; rule: Rule }>> = Object.fromEntries(Object.entries(HOLDERS).map(([name, h]) => [name, { leaf: h.name, rule: h.rule }]));
