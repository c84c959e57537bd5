// Dad at the dinner and the party: one rig, his thirteen pose loops, his walk-in, his gift line,
// the unmasking and his wish. Every pose stands on one spot; the scenes mirror him.
import { carriedPoint, Figure, MIRROR, moved, r2, type Body, type BodyTable, type PartDef, type Place, type Pose } from '../../authoring';
import { speechBox } from '../../speech/show';
import { reach } from './party';
import { dadBones } from './bones';

type Id = 'mouth' | 'mask' | 'eyes' | 'rFore' | 'face' | 'rPalm' | 'gift' | 'rUpper' | 'body' | 'lFore' | 'pants' | 'lUpper' | 'lPalm';

const R_ELBOW: readonly [number, number] = [104, -190];
const L_ELBOW: readonly [number, number] = [-64, -190];
/** The forearm's length below the elbow, in its own picture. */
const FORE = 123.6;
const H = 1.05;

/** Where each piece stands at rest, arms hanging, in the top clips' coordinates. */
const REST: Record<Id, Place> = {
  mouth: { x: 21, y: -356, scaleX: 1.5, scaleY: 1.5 },
  mask: { x: 9, y: -408, scaleX: 0.83, scaleY: 0.83 },
  eyes: { x: 21, y: -405, scaleX: 1.5, scaleY: 1.5 },
  rFore: { x: R_ELBOW[0], y: R_ELBOW[1], scaleY: H, regY: -60 },
  face: { x: 23, y: -392, scaleX: 1.5, scaleY: 1.5 },
  rPalm: { x: 104, y: -62 },
  gift: { x: 104, y: 6, scaleX: 0.8, scaleY: 0.8 },
  rUpper: { x: 100, y: -320, scaleY: H, regY: -60 },
  body: { x: 20, y: -336, scaleY: H },
  lFore: { x: L_ELBOW[0], y: L_ELBOW[1], scaleY: H, regY: -60, ...MIRROR },
  // the trousers reach up under the shirt's hem, the shoes staying on the floor
  pants: { x: 20, y: 120, scaleY: 1.056 },
  lUpper: { x: -58, y: -320, scaleX: 0.42 * H, scaleY: 0.35, rotation: 90, regX: -150 },
  lPalm: { x: -64, y: -62, ...MIRROR },
};

export type DadEyes = '_34dadeye' | '_34dadeyeside' | '_34dadeyetense' | '_34dadeyebffgf';

function parts(eyes: DadEyes, mouthFrame: number): Record<Id, PartDef> {
  return {
    mouth: { use: 'fathermouthn', mode: 'single', start: mouthFrame },
    mask: { use: '_34dadeyemsk' },
    eyes: { use: eyes },
    rFore: { use: 'dadhand', mode: 'single', start: 0 },
    face: { use: '_34dadface', mode: 'single', start: 0 },
    rPalm: { use: 'fhand3', mode: 'single', start: 0 },
    gift: { use: 'sunglass2' },
    rUpper: { use: 'dadarm', mode: 'single', start: 0 },
    body: { use: 'dadbody' },
    lFore: { use: 'dadhand', mode: 'single', start: 0 },
    pants: { use: 'dadpant' },
    lUpper: { use: 'dadlarm', mode: 'single', start: 0 },
    lPalm: { use: 'fhand3', mode: 'single', start: 0 },
  };
}

type Motion = 'idle' | 'tense' | 'laugh' | 'clap';

const turned = (id: Id, deg: number, dx: number, up: number, more: Place = {}): Place => moved({ ...REST[id], rotation: r2((REST[id].rotation ?? 0) + deg) }, dx, -up, more);
const up = (id: Id, by: number, more: Place = {}): Place => moved(REST[id], 0, -by, more);

/** The breath at its top: the head tilts and rises, body and arms stretch a little. */
function breath(tilt: number, mouthTilt: number, rise: readonly [face: number, eyes: number, mouth: number], shift: number, mouthShift: number): Pose<Id> {
  return {
    face: turned('face', tilt, shift, rise[0]),
    eyes: turned('eyes', tilt, shift, rise[1]),
    mask: turned('mask', tilt, shift, rise[1]),
    mouth: turned('mouth', mouthTilt, mouthShift, rise[2]),
    body: up('body', 1.3, { scaleY: 1.06 }),
    rUpper: up('rUpper', 1.4, { scaleY: 1.06 }),
    lUpper: up('lUpper', 1.4, { scaleX: 0.42 * 1.06 }),
    rFore: up('rFore', 0.8, { scaleY: 1.06 }),
    rPalm: up('rPalm', 1.5),
    lPalm: up('lPalm', 1.4),
    lFore: up('lFore', 1.5),
    gift: up('gift', 1),
  };
}

/** A piece stretched by `by` over its resting height. */
const taller = (id: Id, by: number): Place => ({ scaleY: (REST[id].scaleY ?? 1) * by });

const LAUGH: Pose<Id> = {
  face: turned('face', 3.5, 5, 5, taller('face', 1.025)),
  eyes: turned('eyes', 3.5, 5, 5.7, taller('eyes', 1.025)),
  mask: turned('mask', 3.5, 5, 5.7),
  mouth: turned('mouth', 3.5, 1.7, 4.1, taller('mouth', 1.03)),
  body: up('body', 2.6, { scaleY: 1.06 }),
  rUpper: up('rUpper', 2.8, { scaleY: 1.06 }),
  lUpper: up('lUpper', 2.8, { scaleX: 0.42 * 1.06 }),
  rFore: up('rFore', 4.4, { scaleY: 1.06 }),
  lFore: up('lFore', 3),
  rPalm: turned('rPalm', 3.4, 0, 3.5),
  lPalm: turned('lPalm', 2, 0, 4),
  pants: up('pants', 1.1, { scaleY: 1.01 }),
  gift: turned('gift', 3.2, 0, 4.6),
};

const PEAK: Record<Motion, Pose<Id>> = {
  idle: breath(2.2, 2.3, [2.9, 3.4, 3.3], 3, 1),
  tense: breath(0.7, 0.8, [3.1, 3.2, 3.2], 1.1, 0.4),
  laugh: LAUGH,
  clap: LAUGH,
};

const STACKS: Record<Motion, readonly Id[]> = {
  idle: ['mouth', 'mask', 'eyes', 'rFore', 'face', 'rPalm', 'gift', 'rUpper', 'body', 'lFore', 'pants', 'lUpper', 'lPalm'],
  tense: ['mouth', 'mask', 'eyes', 'face', 'rFore', 'rPalm', 'gift', 'rUpper', 'body', 'lFore', 'pants', 'lUpper', 'lPalm'],
  laugh: ['mouth', 'eyes', 'face', 'rFore', 'rPalm', 'gift', 'rUpper', 'body', 'pants', 'lFore', 'lUpper', 'lPalm'],
  clap: ['mouth', 'eyes', 'face', 'rFore', 'rPalm', 'lFore', 'lPalm', 'rUpper', 'body', 'pants', 'lUpper'],
};

interface Loop {
  motion: Motion;
  eyes: DadEyes;
  mask: boolean;
  gift: boolean;
}

/** The pose loops, by symbol name. */
export const DAD_LOOPS: Readonly<Record<string, Loop>> = {
  dadnormal: { motion: 'idle', eyes: '_34dadeye', mask: true, gift: true },
  dadnormalcopy: { motion: 'idle', eyes: '_34dadeyeside', mask: true, gift: true },
  dadsad: { motion: 'tense', eyes: '_34dadeyetense', mask: true, gift: true },
  dadnormalglass: { motion: 'idle', eyes: '_34dadeye', mask: false, gift: true },
  dadnormalglasscopy2: { motion: 'idle', eyes: '_34dadeyeside', mask: false, gift: true },
  dadnormalglasstense1: { motion: 'tense', eyes: '_34dadeyetense', mask: false, gift: true },
  dadnormalglasscopy: { motion: 'idle', eyes: '_34dadeye', mask: false, gift: false },
  dadnormallooklum: { motion: 'idle', eyes: '_34dadeyebffgf', mask: false, gift: false },
  dadnormalglasstense1copy: { motion: 'tense', eyes: '_34dadeyetense', mask: false, gift: false },
  dadlaughcopy: { motion: 'laugh', eyes: '_34dadeye', mask: false, gift: true },
  dadlaughcopy3: { motion: 'laugh', eyes: '_34dadeyebffgf', mask: false, gift: false },
  dadlaughcopy2: { motion: 'laugh', eyes: '_34dadeye', mask: false, gift: false },
  dadlaughclap: { motion: 'clap', eyes: '_34dadeyeside', mask: false, gift: false },
};

const MOUTH: Record<Motion, number> = { idle: 0, tense: 5, laugh: 2, clap: 2 };

/**
 * The forearm of a clapping arm at `elbowX`, turned `deg`, its wrist on `wrist`: the height where
 * it hangs is the one that turn asks for, its reach stretched to the wrist.
 */
function foreAt(elbowX: number, wrist: readonly [number, number], deg: number, fore: Place, hand: Place, handTurn: number): { fore: Place; hand: Place } {
  const dx = wrist[0] - elbowX;
  const dy = -dx / Math.tan((deg * Math.PI) / 180);
  return reach([elbowX, wrist[1] - dy], wrist, fore, hand, handTurn, FORE);
}

/**
 * The clap's hands: forearms raised before the chest, palms 76 apart, closing to 35. Each forearm
 * hangs at the elbow of its arm as turned at rest; at the clap it has moved in by its own travel and
 * turned by its own angle, so it meets the swung arm's elbow only as nearly as those allow.
 */
function clapHands(): { open: Pose<Id>; shut: Pose<Id> } {
  const upper = {
    r: [{ ...REST.rUpper, rotation: -4.5 }, moved(REST.rUpper, 0, -6.2, { rotation: 3, scaleY: 1.01 })],
    l: [{ ...REST.lUpper, rotation: 90 + 9.7 }, moved(REST.lUpper, 0, -3.3, { rotation: 90 + 7.3 })],
  } as const;
  const r0 = reach(carriedPoint(REST.rUpper, upper.r[0], R_ELBOW), [57, -262], REST.rFore, REST.rPalm, 0, FORE);
  const l0 = reach(carriedPoint(REST.lUpper, upper.l[0], L_ELBOW), [-19, -262], REST.lFore, REST.lPalm, 0, FORE);
  const r6 = foreAt(r0.fore.x! - 20.5, [57 - 27.6, -262 + 6.3], r0.fore.rotation! - 8.4, REST.rFore, REST.rPalm, 16.6);
  const l6 = foreAt(l0.fore.x! + 8.6, [-19 + 13.4, -262 + 4.4], l0.fore.rotation! + 7, REST.lFore, REST.lPalm, -14.7);
  return {
    open: { rFore: r0.fore, rPalm: r0.hand, lFore: l0.fore, lPalm: l0.hand, rUpper: upper.r[0], lUpper: upper.l[0] },
    shut: { rFore: r6.fore, rPalm: r6.hand, lFore: l6.fore, lPalm: l6.hand, rUpper: upper.r[1], lUpper: upper.l[1] },
  };
}

function poseLoop(l: Loop): Body {
  const frames = l.motion === 'laugh' || l.motion === 'clap' ? 13 : 24;
  const peak = frames === 13 ? 6 : 11;
  const p0 = parts(l.eyes, MOUTH[l.motion]);
  let base = REST;
  let top = PEAK[l.motion];
  if (l.motion === 'clap') {
    const { open, shut } = clapHands();
    base = { ...REST, ...open };
    top = { ...LAUGH, ...shut };
    p0.rPalm = { use: 'fhand3', mode: 'single', start: 10 };
    p0.lPalm = { use: 'fhand3', mode: 'single', start: 11 };
  }
  const fig = new Figure(base, p0, dadBones(base));
  fig.loop(peak, top, frames - 1);
  // the mask shows one picture on all its frames: how it is nested changes nothing to see
  if (l.mask && l.motion === 'idle') fig.key('mask', 0, { mode: 'single', start: 0 }).key('mask', 11, { mode: 'independent' });
  const stack = STACKS[l.motion].filter((id) => (id !== 'mask' || l.mask) && (id !== 'gift' || l.gift));
  return { frames, children: fig.children([...stack]) };
}

// --- the walk-in and the lines --------------------------------------------------------------------

/** The masked pose and its shadow glide in toward the clip's left onto his spot. */
const dadcome: Body = {
  frames: 10,
  children: [
    {
      use: 'shddddd',
      keys: [
        { f: 0, x: 374.5, y: 330, scaleX: 1.2, scaleY: 1.2, tween: true },
        { f: 9, x: 20, y: 330, scaleX: 1.2, scaleY: 1.2 },
      ],
    },
    {
      use: 'dadnormal',
      keys: [
        { f: 0, x: 354.5, y: 0, tween: true },
        { f: 9, x: 0, y: 0 },
      ],
    },
  ],
};

/** Where his shadow lies under his states, in the top clips' coordinates. */
export const DAD_SHADOW = { x: 20, y: 330, scaleX: 1.2, scaleY: 1.2 } as const satisfies Place;

/**
 * Where his box stands at full size: above him, beside his head, so that its tail ends by his
 * face and not over the kid at the table below it.
 */
const BOX_AT = { x: -147, y: -397 };

type LineId = Id | 'eyesSide' | 'eyesBack' | 'lHandUp';

/** The head turned toward the children for a line: 4 degrees back, 9 px over, 5 to 6 down. */
function lineHead(base: Record<LineId, Place>): Partial<Record<LineId, Place>> {
  const t = (id: LineId, dx: number, dy: number): Place => moved({ ...base[id], rotation: r2((base[id].rotation ?? 0) - 4) }, dx, dy);
  return { face: t('face', -9, 5), mask: t('mask', -9, 5.5), eyes: t('eyes', -9, 5.5), eyesSide: t('eyesSide', -9, 5.5), eyesBack: t('eyesBack', -9, 5.5), mouth: t('mouth', -5, 6) };
}

function lineParts(withMask: boolean): { base: Record<LineId, Place>; p: Record<LineId, PartDef> } {
  // the raised hand's picture is mirrored in itself
  const base: Record<LineId, Place> = { ...REST, eyesSide: REST.eyes, eyesBack: REST.eyes, lHandUp: { ...REST.lFore, skewX: 0, skewY: 0 } };
  const p: Record<LineId, PartDef> = {
    ...parts('_34dadeye', 0),
    mouth: { use: 'fathermouthncopy', mode: 'single', start: 0 },
    eyes: { use: '_34dadeye', mode: 'synched', start: 3 },
    eyesSide: { use: '_34dadeyeside', mode: 'single', start: 1 },
    eyesBack: { use: '_34dadeye', mode: 'single', start: 0 },
    lHandUp: { use: 'dadhandcopy', mode: 'single', start: 0 },
  };
  if (!withMask) delete (p as Partial<typeof p>).mask;
  return { base, p };
}

/** The eyes and the mouth of a line that talks from frame 8 to `back` - 1 and ends on frame `last`. */
function talking(fig: Figure, back: number, last: number): void {
  fig
    .on('eyes', 0, 7)
    .on('eyesSide', 8, last - 1)
    .on('eyesBack', last, last);
  fig.key('eyesSide', back, { mode: 'synched', start: 3, loop: false });
  fig.key('mouth', 8, { mode: 'synched', start: 0 }).key('mouth', back, { mode: 'single', start: 0 });
}

function giftLine(): Body {
  const { base, p } = lineParts(true);
  const fig = new Figure(base, p, dadBones(base));
  const lifted = reach(R_ELBOW, [104 - 88, -62 - 64.4], base.rFore, base.rPalm, 0, FORE);
  const held: Partial<Record<LineId, Place>> = {
    ...lineHead(base),
    rFore: { ...lifted.fore, rotation: 63.2, scaleY: r2(H * 0.95) },
    rPalm: { ...lifted.hand, rotation: 63.2 },
    gift: moved(base.gift, -103.2, -94.6, { rotation: 63.2 }),
    rUpper: { ...base.rUpper, rotation: 7 },
    body: moved({ ...base.body, rotation: -0.8 }, -2.8, 1.8),
    lUpper: { ...base.lUpper, rotation: 90 + 2.9 },
    lFore: moved({ ...base.lFore, rotation: 2.9 }, 5, 0),
    lPalm: moved({ ...base.lPalm, rotation: 2.9 }, 8, 0),
  };
  const half = reach(R_ELBOW, [104 - 60, -62 - 25], base.rFore, base.rPalm, 0, FORE);
  fig
    .pose(0)
    .pose(4, { rFore: { ...half.fore, rotation: 33.3, scaleY: r2(H * 0.95) } }, { only: ['rFore'] })
    .pose(8, held)
    .pose(95, held);
  fig.pose(98, { rFore: { ...half.fore, rotation: 36.1 } }, { only: ['rFore'] }).pose(102);
  talking(fig, 95, 102);
  const box = speechBox({
    sheet: 'texbdad',
    page: 0,
    on: 1,
    grow: [1, 8],
    shrink: [95, 101],
    off: 102,
    start: { x: BOX_AT.x + 90.4, y: BOX_AT.y, scaleX: 0.3, scaleY: 0.3 },
    full: { ...BOX_AT, scaleX: 1, scaleY: 1 },
  });
  const stack: LineId[] = ['mouth', 'mask', 'eyes', 'eyesSide', 'eyesBack', 'rFore', 'face', 'rPalm', 'gift', 'rUpper', 'body', 'lFore', 'pants', 'lUpper', 'lPalm'];
  return { frames: 103, children: [...fig.children(stack), box] };
}

function wishLine(): Body {
  const { base, p } = lineParts(false);
  p.lPalm = { use: 'fhand3', mode: 'single', start: 0 };
  const fig = new Figure(base, p, dadBones(base));
  const out = reach(L_ELBOW, [-64 - 79.8, -62 - 39.4], base.lFore, base.lPalm, 180 - 70, FORE);
  const raised: Partial<Record<LineId, Place>> = {
    ...lineHead(base),
    lFore: out.fore,
    lHandUp: { ...out.fore, skewX: 0, skewY: 0 },
    lPalm: { ...out.hand, scaleX: 0.95 },
    lUpper: moved({ ...base.lUpper, rotation: 95, scaleX: 0.42 * 1.09 }, 0, 6.6),
    rFore: moved({ ...base.rFore, rotation: -4 }, 7.4, 0),
    rPalm: moved({ ...base.rPalm, rotation: -4.5 }, 11.9, 0),
    rUpper: { ...base.rUpper, rotation: -2.5 },
    body: moved({ ...base.body, rotation: -0.8 }, -2.8, 1.8),
  };
  fig.pose(0).pose(8, raised).pose(55, raised);
  const back = reach(L_ELBOW, [-64 - 60, -62 - 25], base.lFore, base.lPalm, 36 - 45, FORE);
  fig.pose(56, { lFore: back.fore, lPalm: back.hand }, { only: ['lFore', 'lPalm'] });
  fig.pose(62);
  fig.on('lFore', 0, 7).on('lFore', 56, 62).on('lHandUp', 8, 55);
  fig.key('lPalm', 8, { mode: 'single', start: 11 }).key('lPalm', 56, { mode: 'single', start: 0 });
  talking(fig, 55, 62);
  const full = { ...BOX_AT, scaleX: 0.9, scaleY: 0.9 };
  const box = speechBox({ sheet: 'texbdad', page: 1, on: 1, grow: [1, 8], shrink: [55, 61], off: 62, start: { x: full.x + 61.2, y: full.y + 47.4, scaleX: 0.3, scaleY: 0.3 }, full });
  const stack: LineId[] = ['mouth', 'eyes', 'eyesSide', 'eyesBack', 'rFore', 'face', 'rPalm', 'rUpper', 'body', 'lHandUp', 'lFore', 'pants', 'lUpper', 'lPalm'];
  return { frames: 63, children: [...fig.children(stack), box] };
}

type MaskId = Id | 'upHand' | 'upPalm';

function unmasking(): Body {
  const base: Record<MaskId, Place> = { ...REST, lUpper: { ...REST.lUpper, rotation: 90 + 13.7 }, upHand: REST.lFore, upPalm: REST.lPalm };
  const p: Record<MaskId, PartDef> = {
    ...parts('_34dadeye', 0),
    eyes: { use: '_34dadeye', mode: 'single', start: 0 },
    upHand: { use: 'dadhand', mode: 'single', start: 0 },
    upPalm: { use: 'fhand3', mode: 'single', start: 10 },
  };
  const elbow: readonly [number, number] = [L_ELBOW[0] - 30, L_ELBOW[1] - 4];
  const grip = (wrist: [number, number], turn: number) => reach(elbow, wrist, REST.lFore, REST.lPalm, turn, FORE);
  const at0 = grip([-30, -372], 180);
  const at8 = grip([-30 + 11.8, -372 + 7], 180 + 17.4);
  const at15 = grip([-30 + 11.8 - 20.1, -372 + 7], 180 + 17.4 - 30.5);
  base.upHand = at0.fore;
  base.upPalm = at0.hand;
  const head = (deg: number, dx: number, dy: number, mouthDx: number): Partial<Record<MaskId, Place>> => ({
    face: moved({ ...REST.face, rotation: deg }, dx, dy),
    eyes: moved({ ...REST.eyes, rotation: deg }, dx, dy),
    mask: moved({ ...REST.mask, rotation: deg }, dx, dy),
    mouth: moved({ ...REST.mouth, rotation: deg }, mouthDx, dy),
  });
  const rightSide = (deg: number): Partial<Record<MaskId, Place>> => ({
    body: { ...REST.body, rotation: deg > 0 ? 1.2 : -1.2 },
    rFore: { ...REST.rFore, rotation: deg },
    rPalm: moved({ ...REST.rPalm, rotation: deg }, (-deg / 4.6) * 9, 0),
    gift: moved({ ...REST.gift, rotation: deg }, (-deg / 4.6) * 11, 0),
  });
  const pulled = { ...head(7.6, 16, -6, 8), ...rightSide(4.6), mask: moved({ ...REST.mask, rotation: -37 }, -20 - 105.7, 12), upHand: at15.fore, upPalm: at15.hand };
  const fig = new Figure(base, p, dadBones(base));
  fig
    .pose(0)
    .pose(8, { ...head(-10.6, -20, 12, -10), ...rightSide(-4.5), upHand: at8.fore, upPalm: at8.hand })
    .pose(15, pulled)
    .pose(23, pulled);
  // the hand swings down in three steps and the arm lowers in three
  const down1 = grip([-110, -300], 90);
  const down2 = grip([-118, -150], 20);
  fig.pose(24, { upHand: down1.fore, upPalm: down1.hand, lUpper: { ...REST.lUpper, rotation: 90 + 9 } }, { only: ['upHand', 'upPalm', 'lUpper'] });
  fig.pose(26, { upHand: down2.fore, upPalm: down2.hand }, { only: ['upHand', 'upPalm'] });
  // hanging at last, the palm on the end of the hand as the resting ones are
  const down3 = { ...REST.lFore, x: elbow[0], y: elbow[1], rotation: 0 };
  const hangs = dadBones(base).compose({ upHand: down3 }, { upPalm: REST.lPalm }).upPalm!;
  fig.pose(28, { upHand: down3, upPalm: hangs, lUpper: { ...REST.lUpper, rotation: 91 } }, { only: ['upHand', 'upPalm', 'lUpper'] });
  // the last step lowers the arm to rest, where the resting hand hangs from it
  fig.pose(29, { lUpper: REST.lUpper });
  fig.on('mask', 0, 22).on('upHand', 0, 28).on('upPalm', 0, 28).on('lFore', 29, 29).on('lPalm', 29, 29);
  fig.key('mouth', 8, { mode: 'single', start: 4 }).key('mouth', 29, { mode: 'single', start: 0 });
  fig.key('upPalm', 28, { mode: 'single', start: 0 });
  const stack: MaskId[] = ['upHand', 'upPalm', 'mask', 'mouth', 'eyes', 'rFore', 'face', 'rPalm', 'gift', 'rUpper', 'body', 'pants', 'lFore', 'lPalm', 'lUpper'];
  return { frames: 30, children: fig.children(stack) };
}

export function dadFigures(): BodyTable {
  const out: BodyTable = { dadcome, dadlipsingcopy: giftLine(), dadlipsing: wishLine(), dadmskromove: unmasking() };
  for (const [name, loop] of Object.entries(DAD_LOOPS)) out[name] = poseLoop(loop);
  return out;
}
