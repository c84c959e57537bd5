// Lumie's costume-room parts: the costume leaves (one look per frame) and the two-frame holders
// that send their leaf to the look her costume flags ask for, every second tick.
import type { ChildDef, Key } from '../../engine';
import { Costume, looksByFrame, pieceBody, whileSet, type Body, type BodyTable, type Box, type Holder, type LookRule } from '../../authoring';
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
export const oneLookPerFrame = (looks: readonly ChildDef[]): ChildDef[] => looksByFrame(looks.map((c) => [c]));

/** A costume leaf: one look per frame, staying on the frame it is sent to. */
const leaf = (looks: ChildDef[], stopOnEvery = false): Body =>
  pieceBody(
    looks.map((c) => [c]),
    stopOnEvery ? 'every' : 'first',
  );

const pic = (id: string, box: Box, sx: number, sy = sx, o: { mirror?: boolean; rotation?: number } = {}): ChildDef => ({ use: id, keys: [{ f: 0, ...bitmapIn(id, box, sx, sy, o) }] });

const HEAD: Box = [-135, -109, 270.5, 217.5];
const DRESS: Box = [-43, -50, 85.9, 99.1];
const SLEEVE: Box = [-15.2, -20.7, 30.4, 41.5];
const HAND: Box = [-13, -26.8, 26, 53.6];
const PALM: Box = [-13, -15, 25.7, 29.9];
const RAISED: Box = [-13.1, -14.8, 26.5, 30];
const LEGS: Box = [-62, -79, 122.8, 151.8];

/** A box as wide as `box`, as tall as the picture at `scale`, standing on the box's bottom edge. */
const standingIn = (id: string, [x, y, w, h]: Box, scale: number): Box => {
  const tall = bitmapSize(id)[1] * scale;
  return [x, y + h - tall, w, tall];
};

// the looks stand on the feet of the bare legs, whose picture is the box: a skirt flares wider
// and a look's picture is taller or shorter, but her feet stay on the ground
const legLooks = (): ChildDef[] => [
  // no skirt, no shoes; skirt and shoes; skirt only; shoes only
  pic('_204', LEGS, 0.556, 0.562),
  pic('Skirt1', standingIn('Skirt1', LEGS, 0.5), 0.5),
  pic('skirt2', standingIn('skirt2', LEGS, 0.5), 0.5),
  pic('sdfdsfsdf', standingIn('sdfdsfsdf', LEGS, 0.5), 0.5),
];

// "about 0.4": the scales at which those pictures fill the leaves' declared bounds
export const COSTUME_LEAVES: BodyTable = {
  Symbol48: leaf([pic('lumiehead21', HEAD, 0.5), { use: 'Symbol55', mode: 'synched', start: 0, keys: [{ f: 0, scaleX: 0.995, scaleY: 0.998 }] }]),
  Symbol49: leaf([pic('_200', DRESS, 0.398, 0.393), pic('dress', DRESS, 0.4)]),
  Symbol50: leaf([pic('_202', SLEEVE, 0.395, 0.399), pic('dsfsdsdsdf', SLEEVE, 0.4)]),
  Symbol47: leaf([pic('_197', HAND, 0.4), pic('hand', HAND, 0.4, 0.4, { mirror: true, rotation: 16.5 })]),
  Symbol46: leaf([pic('_196', PALM, 0.402, 0.404), pic('_238', PALM, 0.589, 0.61, { mirror: true, rotation: 15.2 })]),
  pammmm: leaf([pic('Bitmap63', RAISED, 0.5), pic('Bitmap64', RAISED, 0.5)]),
  lumieleg: leaf(legLooks(), true),
  lumielegcopy: leaf(legLooks()),
};

// --- the holders -------------------------------------------------------------------------------

export type Rule = 'hat' | 'dress' | 'legs';

/** The look each rule picks from her costume flags: the legs show skirt and shoes, the skirt only or the shoes only. */
const RULES: Record<Rule, LookRule> = {
  hat: whileSet('lumieDress1'),
  dress: whileSet('lumieDress2'),
  legs: (s) => {
    const skirt = !!s.lumieDress3;
    const shoes = !!s.lumieDress4;
    if (!skirt && !shoes) return 0;
    if (skirt && shoes) return 1;
    return skirt ? 2 : 3;
  },
};

/**
 * A costume-following part: its leaf's instance at `offset`, over a fixed bitmap (id and scale)
 * centred across its box and, where the leaf covers one end of the box, reaching the other end:
 * the box is the union of the two, so the bitmap is what makes up the rest of it.
 */
function holder(use: string, name: string, [x, y]: readonly [number, number], rule: Rule, box: Box, under?: readonly [id: string, scale: number, reaches: 'top' | 'bottom']): Holder<Rule> {
  if (!under) return { pieces: [{ use, name, keys: [{ f: 0, x, y }] }], rule };
  const [id, scale, reaches] = under;
  const [bx, by, bw, bh] = box;
  const h = bitmapSize(id)[1] * scale;
  const within: Box = [bx, reaches === 'top' ? by : by + bh - h, bw, h];
  return { pieces: [{ use, name, keys: [{ f: 0, x, y }] }], rule, under: [{ use: id, keys: [{ f: 0, ...bitmapIn(id, within, scale) }] }] };
}

/** Her costume: every holder sends its leaf to its rule's look every second tick. */
export const COSTUME = new Costume(RULES, {
  LMfacewich: holder('Symbol48', 'head', [-0.8, 0.9], 'hat', [-135.8, -108.1, 270.5, 217.5]),
  LMdresswich: holder('Symbol49', 'dress', [4, 32.9], 'dress', [-39, -42.7, 85.9, 124.7], ['_201', 0.4, 'top']),
  LMarm1wich: holder('Symbol50', 'sleeve', [1, -10.3], 'dress', [-14.2, -31, 30.4, 62.1], ['_203', 0.4, 'bottom']),
  LMhand1wich: holder('Symbol47', 'hand', [0.1, -0.1], 'dress', [-12.9, -26.9, 26, 53.6]),
  LMpamwich: holder('Symbol46', 'palm', [0.2, -0.4], 'dress', [-12.8, -15.4, 25.7, 29.9]),
  LMpamwichcopy5: holder('pammmm', 'palm', [-2.7, 1.4], 'dress', [-15.9, -13.4, 26.5, 30]),
  Lumlegswich: holder('lumieleg', 'pant', [0.9, 13], 'legs', [-61.1, -66, 122.8, 151.8]),
  Lumlegswichcopy3: holder('lumielegcopy', 'pant', [0.9, 13], 'legs', [-61.1, -66, 122.8, 151.8]),
});

export const COSTUME_HOLDERS: BodyTable = COSTUME.bodies();
