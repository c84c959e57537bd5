import type { ChildDef, Key } from '../../engine';
import { placeKey, layers, MIRROR, off, put, rectPath, type Body, type Place } from '../body';
import { bigHand, hitRect, linkRow } from '../frame/common';
import { STANDING } from '../../characters/lumie/standing';
import { REST as MAN_REST } from '../../characters/visitors/balloon-man';

/**
 * The house door. The visitor who opens it stands in the doorway behind the kids; the warm light
 * overlay lies over everyone but lets taps through; the bats fly out above it all.
 */
export const Step31: Body = {
  frames: 1,
  children: layers(
    [put('draginhanmdall', 1258.6, 325.4, {}, 'Dall'), put('Symbol7_1', 1540.3, -88.8, {}, 'Dlolly'), put('Dtavi', 1771.4, 60.7, {}, 'Dtavi'), put('Dlumie', 1788, 287, {}, 'Dlumie')],
    bigHand(),
    put('Symbol51st3_treat', -57.2, 7.4, {}, 'hand1'),
    linkRow(),
    // the whole door takes the group, out to where the hint hand points at it from the right
    [hitRect('hitDoor', 238, 131, 494, 432), hitRect('hitAll', 163, 122, 577, 433)],
    [hitRect('hitKid', 392, 224, 794, 444), hitRect('hitLolly1', 225, 215, 285, 270), hitRect('hitLolly', 232, 240, 292, 295)],
    put('hintbubbletavi_st3_treat', 353.5, 89.2, {}, 'bubbleM'),
    put('batanim', 294.7, 178, {}, 'batAnim'),
    put('lightmc', 370.4, 266),
    [put('Mc_SuzoFranken', 701.6, 364.6, { scaleX: 0.767, scaleY: 0.767, ...MIRROR }, 'suzo'), put('Mc_Orlanvam', 597.3, 356.8, { scaleX: 0.883, scaleY: 0.883 }, 'tavi')],
    [put('Mc_Bemomummy3', 519.6, 355.2, { scaleX: 0.606, scaleY: 0.606, ...MIRROR }, 'bemo'), put('Mc_Babystnd_2', 430.7, 367.4, { scaleX: 0.438, scaleY: 0.438 }, 'lumie')],
    put('Mc_Witch', 231.4, 286.3, { scaleX: 0.866, scaleY: 0.866, ...MIRROR }, 'witch'),
    put('ballontwester', 251.4, 295.1, { scaleX: 0.834, scaleY: 0.834, ...MIRROR }, 'man'),
    put('bhut', 367.1, 252.8, {}, 'shadowMc'),
    put('doornight', 356.4, 276.2, { scaleX: 1.092, scaleY: 1.092 }, 'doorMc'),
    put('Bg3', 370.7, 265.8, {}, 'bgMc'),
  ),
};

const both = (use: string, x: number, y: number, o: Place = {}): ChildDef => put(use, x, y, o);
const onFrame = (f: number, total: number, child: ChildDef): ChildDef => {
  const place = child.keys![0];
  const keys: Key[] = [];
  if (f > 0) keys.push(off(0));
  keys.push({ ...place, f });
  if (f + 1 < total) keys.push(off(f + 1));
  return { ...child, keys };
};

/** The front door: closed with its little plate on frame 0, open on frame 1, the frame over both. */
export const doornight: Body = {
  frames: 2,
  // the whole door is one tap target
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [
    onFrame(0, 2, both('closedoor_night', -123.5, -161.5)),
    onFrame(0, 2, { shape: [{ d: rectPath(55.25, -11.45, 67.15, 14.05), fill: '#013E6F', stroke: { style: 'rgba(62,81,0,0.502)', width: 1 } }], keys: [{ f: 0 }] }),
    onFrame(1, 2, both('opendoor_night', -123.5, -161.5)),
    both('Bitmap29', -124.8, -165, { scaleX: 0.5, scaleY: 0.5 }),
  ],
};

/** The house front: its name board on frame 0 (trick and goodbye), the festive lights on frame 1 (treat). */
export const Bg3: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [both('tttrrreerr', -436.9, -300.4), onFrame(0, 2, both('happyhallowname', -155.9, -252.9, { scaleX: 0.945, scaleY: 0.945 })), onFrame(1, 2, both('lighting', -438.9, -324.4, { scaleX: 1.092, scaleY: 1.086 }))],
};

/** The warm light over the doorway; it never takes a tap. */
export const lightmc: Body = {
  frames: 1,
  at: { 0: [{ taps: 'none' }] },
  children: [both('Bitmap9', -464.9, -296.5, { scaleX: 0.825, scaleY: 0.818 })],
};

// --- the carried group ----------------------------------------------------------------------------

/** A rig part's place in the rig's own units, and the frame it is held on if any. */
interface Part extends Place {
  use: string;
  x: number;
  y: number;
  hold?: number;
}

/**
 * Places a rig's parts in the group picture: the rig's origin lands on (ox, oy) at scale k,
 * mirrored left to right if asked. Mirroring turns a part's skew pair (kx, ky), its turn
 * counted in, into −kx / 180 − ky.
 */
function rig(parts: readonly Part[], ox: number, oy: number, k: number, mirrored: boolean, frame: number): ChildDef[] {
  return parts.map((p) => {
    const sx = (p.scaleX ?? 1) * k;
    const sy = (p.scaleY ?? 1) * k;
    const x = +(ox + (mirrored ? -1 : 1) * k * p.x).toFixed(2);
    const y = +(oy + k * p.y).toFixed(2);
    const kx = (p.rotation ?? 0) + (p.skewX ?? 0);
    const ky = (p.rotation ?? 0) + (p.skewY ?? 0);
    // the registration point is the part's own, untouched by the group's scale and mirror
    const reg = { ...(p.regX !== undefined ? { regX: p.regX } : {}), ...(p.regY !== undefined ? { regY: p.regY } : {}) };
    const key = placeKey(x, y, { scaleX: +sx.toFixed(3), scaleY: +sy.toFixed(3), skewX: mirrored ? -kx : kx, skewY: mirrored ? 180 - ky : ky, ...reg }, frame);
    const c: ChildDef = { use: p.use, keys: [key] };
    if (p.hold !== undefined) {
      c.mode = 'single';
      c.start = p.hold;
    }
    return onFrame(frame, 2, c);
  });
}

/** The witch's rig pieces, front to back, in her rig's units (origin at her waist). */
const WITCH: readonly Part[] = [
  { use: 'witchhair', x: 2, y: -130 },
  { use: 'witcheye02SIDE', x: -14, y: -124 },
  { use: 'witchlip', x: -14, y: -102, hold: 0 },
  { use: 'witccccccfgdfd', x: -6, y: -116 },
  { use: 'Witchhand', x: -62, y: 40 },
  { use: 'witccccccass', x: 24, y: -56 },
  { use: 'witchhandw', x: 32, y: -18 },
  { use: 'witchlpam', x: 34, y: 18, hold: 0 },
  { use: 'witchbodyw', x: 0, y: -40 },
  { use: 'witchdresssw', x: 0, y: 62 },
  { use: 'witchlegw', x: 0, y: 150 },
  { use: 'Witchapronw', x: 0, y: 40 },
  { use: 'witchhandddw', x: -34, y: -38, rotation: -4.5 },
  { use: 'witcccccc', x: -50, y: -4, rotation: -37.3 },
  { use: 'witchbhair', x: 6, y: -118 },
];

/** The balloon man's rig pieces, front to back, each at his own rest, so his limbs meet at their joints (origin at his waist). */
const M = MAN_REST;
const BALLOON_MAN: readonly Part[] = [
  { use: 'ballonman_pam', ...M.hand, hold: 1 },
  { use: 'ballonman_R_4arm', ...M.fore },
  { use: 'ballonman_R_arm', ...M.upper },
  { use: 'fairylips_MAN', ...M.mouth, hold: 0 },
  { use: 'ballonman_Eyes', ...M.eyes },
  { use: 'ballonman_head', ...M.head },
  { use: 'ballonman_body_01', ...M.body },
  { use: 'ballonman_pam_02', ...M.hand2, hold: 1 },
  { use: 'ballonman_L_arm', ...M.upper2 },
  { use: 'ballonman_L_4arm', ...M.fore2 },
  { use: 'ballonman_leg', ...M.legs },
  { use: 'ballonman_back_cloth', ...M.cloth },
] as Part[];

/** Lumie's standing rig, front to back, as her door clips hold it: each part at its rest, so her limbs meet at their joints. */
const S = STANDING;
const LUMIE_RIG: readonly Part[] = [
  { use: 'Blumeye_1', ...S.eyes },
  { use: 'babyhairRcopy_1', ...S.hair },
  { use: 'lipsing1', ...S.mouth, hold: 0 },
  { use: 'baby_facecopy_1', ...S.face },
  { use: 'bpawcopy_1', ...S.rPalm, hold: 0 },
  { use: 'bhand1copy2_1', ...S.rFore, hold: 3 },
  { use: 'barmcopy3_1', ...S.rUpper, hold: 4 },
  { use: 'Baby34Dresscopy2_1', x: 1.7, y: 111.6, scaleX: 1.56, scaleY: 1.51, skewX: 1.3, skewY: 0.8 },
  { use: 'bclbodycopy_1', ...S.body },
  { use: 'bpawcopy_1', ...S.lPalm, hold: 8 },
  { use: 'bhand1copy_1', ...S.lFore, hold: 0 },
  { use: 'barmcopy4_1', ...S.lUpper },
  { use: 'lumleg34copycopy', ...S.legs },
] as Part[];

/** Bemo on the right, the same on both frames. */
const BEMO: ChildDef[] = [put('blackboyeye', 128.3, 22.5, { scaleX: 0.638, scaleY: 0.638, ...MIRROR }), put('newrfwe', 101.7, -25.4, { scaleX: 0.339, scaleY: 0.339 })];

/**
 * The group picture carried to the door: the visitor on the left (the witch on frame 0, the
 * balloon man on frame 1), Lumie in the middle and Bemo on the right.
 */
export const draginhanmdall: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: layers(
    BEMO,
    onFrame(0, 2, put('Blumeye_1', 43.2, 29.3, { scaleX: 0.447, scaleY: 0.447 })),
    onFrame(0, 2, put('Bitmap27', -13.7, -56.8, { scaleX: 0.485, scaleY: 0.485 })),
    // Lumie's rig lands with its eyes at (39.3, 29.3), at the scale of her eyes there
    rig(LUMIE_RIG, 48.32, 55.4, 0.438, false, 1),
    rig(WITCH, -95, 3.9, 0.866, true, 0),
    rig(BALLOON_MAN, -98, 28, 0.834, true, 1),
  ),
};

/** The visitor's candies, four fanned out, bottom of the pile first. */
export const Symbol7_1: Body = {
  frames: 1,
  children: [
    put('fdfsdf', 5, -18.9, { scaleX: 4.158, scaleY: 4.158, rotation: 3.8 }),
    put('fsdfsdff', 31.1, -9.2, { scaleX: 4.158, scaleY: 4.158, rotation: 32.5 }),
    put('fsdfsdff', -8.7, 13.5, { scaleX: 4.158, scaleY: 4.158, rotation: -28.2 }),
    put('fdfsdf', 12, 1, { scaleX: 4.158, scaleY: 4.158, rotation: 4.2 }),
  ],
};
