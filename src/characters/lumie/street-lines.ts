// Lumie's street lines, in her three sets: nobody has come yet (both hands up at her sides),
// and the three lines with one hand lifted out to the side: let's go trick-or-treating, let's
// go to another house, let's scare them. Each shows her box over her head while she talks.
import { carriedPoint, mergeTables, r2, taller, type Body, type PartDef, type Place } from '../../authoring';
import { bonesFor, lumieFigure } from './bones';
import { speechBox } from '../../speech';
import { all, family, FAR, HEAD, NEAR, nudge, partOf, REST, rigParts, swing, type Family, type StreetSet } from './street-rig';

const R = REST;

/** Her box in the front set, and mirrored on the other side of her head in the door and back sets. */
const OTHER_SIDE = { x: 71.9, y: -236.9, scales: [0.265, 0.88, 0.27] } as const;

function box(set: StreetSet, page: number, front: { x: number; y: number; scales: readonly [number, number, number]; flip?: boolean }) {
  const place = set === 'front' ? front : { ...OTHER_SIDE, flip: true };
  const [s0, s1, s2] = place.scales;
  const sized = (s: number): Place => ({ x: place.x, y: place.y, scaleX: s, scaleY: s });
  return { sheet: partOf(set, 'box'), page, ...(place.flip ? { flip: true as const } : {}), start: sized(s0), full: sized(s1), end: sized(s2) };
}

// --- nobody has come -------------------------------------------------------------------------

/** Both hands up at her sides, the head tilted 8.2 degrees, the sad mouth talking. */
const WHERE_UP: Record<string, Place> = {
  ...all({ ...R, sad: R.mouth }, [...HEAD, 'sad'], 12, 2, 8.2),
  ...swing(R, NEAR, -4, 74, 74),
  ...swing(R, FAR, 4, 63, 25),
  dress: taller(R.dress, 1.02),
  body: nudge(R.body, 0, 0, 0.9),
};
/** The hands half-way, where the paws pass their key on the way up and down. */
const WHERE_HALF: Record<string, Place> = { ...swing(R, NEAR, -2, 40, 40), ...swing(R, FAR, 2, 34, 14) };

/** A paw where its forearm, a share `t` of the way from rest to the raised pose, carries it. */
function pawOn(ids: readonly string[], t: number): Record<string, Place> {
  const [palm, fore] = ids;
  const between = (a: Place, b: Place): Place => Object.fromEntries(PLACED.map((k) => [k, r2((a[k] ?? 0) + ((b[k] ?? 0) - (a[k] ?? 0)) * t)]));
  const [x, y] = carriedPoint(R[fore], between(R[fore], WHERE_UP[fore]), bonesFor(rigParts('front'))(R).joint(palm as 'rPalm'));
  return { [palm]: { ...between(R[palm], WHERE_UP[palm]), x: r2(x), y: r2(y) } };
}

const PLACED = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'regX', 'regY'] as const;

function whereAreThey(set: StreetSet): Body {
  const parts: Record<string, PartDef> = {
    ...rigParts(set, { mouth: 3 }),
    eyeL: { use: partOf(set, 'tenseL') },
    eyeR: { use: partOf(set, 'tenseR') },
    sad: { use: partOf(set, 'sad'), mode: 'synched', start: 0 },
  };
  delete parts.eyes;
  const rest: Record<string, Place> = { ...R, sad: R.mouth, eyeL: { x: -57.6, y: -49.7 }, eyeR: { x: 17.4, y: -51.7, skewX: 0, skewY: 180 } };
  const up = { ...WHERE_UP, eyeL: nudge(rest.eyeL, 12, 2, 8.2), eyeR: nudge(rest.eyeR, 12, 2, 8.2) };
  const arms = [...NEAR, ...FAR];
  const fig = lumieFigure(rest, parts).loop([9, 76], up, 84);
  // the paws pass a key at 4: the door copy's hands with them, the others' hands in one step,
  // the paws there where those hands then carry them
  if (set === 'door') fig.pose(4, WHERE_HALF, { only: arms });
  else fig.pose(4, { ...pawOn(NEAR, 4 / 9), ...pawOn(FAR, 4 / 9) }, { only: ['rPalm', 'lPalm'] });
  // the front and door copies lower the hands through a key at 80, the back copy in one step
  if (set !== 'back') fig.pose(80, WHERE_HALF, { only: arms });
  fig.key('rPalm', 9, { mode: 'single', start: 7 }).key('rPalm', 77, { mode: 'single', start: 0 });
  fig.key('lPalm', 9, { mode: 'single', start: 5 }).key('lPalm', 77, { mode: 'single', start: 12 }).key('lPalm', 84, { mode: 'single', start: 8 });
  // the sad talk loop talks from 9, and rests on its frame 3 while she lowers her hands
  fig.on('mouth', 0, 8).on('mouth', 84, 84).on('sad', 9, 83).key('sad', 76, { mode: 'single', start: 3 });
  const b = box(set, 5, { x: -82.4, y: -187, scales: [0.381, 1.27, 0.38] });
  const children = fig.children(['eyeL', 'eyeR', 'hair', 'mouth', 'sad', 'face', ...NEAR, 'dress', 'legs', 'body', ...FAR]);
  // on from frame 0 at alpha 0; shrunk away at the end but never switched off
  return { frames: 85, children: [...children, speechBox({ ...b, on: 0, grow: [0, 9], shrink: [76, 84], off: 'never' })] };
}

// --- the lines with a hand lifted ------------------------------------------------------------

interface LiftedLine {
  frames: 70 | 96;
  page: number;
  /** The front member's box: where, its three scales, mirrored or not. */
  box: { x: number; y: number; scales: readonly [number, number, number]; flip?: boolean };
  /** The far palm and far hand raised, per set. */
  raised: Record<StreetSet, readonly [palm: readonly [number, number], hand: readonly [number, number]]>;
}

/** The lifted pose: the head tilted about 6 degrees, the far arm out and up, everything a little taller. */
function lifted(palm: readonly [number, number], hand: readonly [number, number]): Record<string, Place> {
  const skew = (p: Place, dx: number, dy: number, kx: number, ky: number, grow = 1.012): Place => ({
    ...nudge(p, dx, dy),
    skewX: +((p.skewX ?? 0) + kx).toFixed(2),
    skewY: +((p.skewY ?? 0) + ky).toFixed(2),
    scaleY: +((p.scaleY ?? 1) * grow).toFixed(3),
  });
  return {
    face: { ...skew(R.face, 11.1, -7.5, 7.4, 7.6), rotation: 0 },
    hair: skew(R.hair, 13.8, -8.1, 6, 6),
    eyes: skew(R.eyes, 9.8, -9.4, 5.9, 6.1, 1),
    aside: skew(R.eyes, 9.8, -9.4, 5.9, 6.1, 1),
    mouth: skew(R.mouth, 4.5, -8.9, 5.7, 6.3),
    talk: skew(R.mouth, 4.5, -8.9, 5.7, 6.3),
    lUpper: skew(R.lUpper, 4.8, -0.1, 30, 30.4),
    lFore: { ...skew(R.lFore, 0, 0, 58.3, 59.1), x: hand[0], y: hand[1] },
    lPalm: { ...skew(R.lPalm, 0, 0, 58.6, 58.8), x: palm[0], y: palm[1] },
    rUpper: skew(R.rUpper, 1.5, -4.8, -1.2, -1.6),
    rFore: skew(R.rFore, 2.3, -5, -8.1, -7.8),
    rPalm: skew(R.rPalm, 8.3, -3.2, -8.2, -7.7),
    dress: skew(R.dress, 0.2, -4.6, 1, 1),
    body: skew(R.body, 0, -4.2, 1.1, 1),
  };
}

function liftedLine(spec: LiftedLine) {
  return (set: StreetSet): Body => {
    const last = spec.frames - 1;
    const back = last - 8;
    const parts: Record<string, PartDef> = {
      ...rigParts(set),
      eyes: { use: partOf(set, 'eyes'), mode: 'synched', start: 1, loop: false },
      aside: { use: partOf(set, 'sidee'), mode: 'single', start: 1 },
      talk: { use: partOf(set, 'talk'), mode: 'synched', start: 0 },
    };
    const [palm, hand] = spec.raised[set];
    const up = lifted(palm, hand);
    const rest = { ...R, aside: R.eyes, talk: R.mouth };
    const fig = lumieFigure(rest, parts).loop([9, back], up, last);
    fig
      .on('eyes', 0, 8)
      .on('eyes', last, last)
      .on('aside', 9, last - 1)
      .on('mouth', 0, 8)
      .on('mouth', last, last)
      .on('talk', 9, last - 1);
    // the aside eyes blink once as she lowers; she is back on the front eyes, open, at the end
    fig.key('aside', back, { mode: 'synched', start: 1, loop: false }).key('talk', back, { mode: 'single', start: 0 });
    fig.key('eyes', last, { mode: 'synched', start: 1, loop: false });
    fig.key('lPalm', 9, { mode: 'single', start: 17 }).key('lPalm', last, { mode: 'single', start: 8 });
    const children = fig.children(['eyes', 'aside', 'hair', 'mouth', 'talk', 'face', ...NEAR, 'dress', 'body', ...FAR, 'legs']);
    const b = box(set, spec.page, spec.box);
    return { frames: spec.frames, children: [...children, speechBox({ ...b, on: 1, grow: [1, 9], shrink: [back, back + 7], off: last })] };
  };
}

const GO: LiftedLine = {
  frames: 70,
  page: 0,
  box: { x: -91.9, y: -196.2, scales: [0.381, 1.27, 0.38] },
  raised: {
    front: [
      [-96.8, 57.9],
      [-59.2, 64.7],
    ],
    door: [
      [-96.7, 57.6],
      [-59.1, 64.4],
    ],
    back: [
      [-99.3, 56.3],
      [-61.7, 63.1],
    ],
  },
};
const ANOTHER_HOUSE: LiftedLine = {
  frames: 70,
  page: 10,
  box: { x: 36.5, y: -233, scales: [0.317, 1.06, 0.32], flip: true },
  raised: {
    front: [
      [-96, 57],
      [-58.4, 63.8],
    ],
    door: [
      [-95.7, 57.4],
      [-58.1, 64.2],
    ],
    back: [
      [-99.3, 56.3],
      [-61.7, 63.1],
    ],
  },
};
const SCARE: LiftedLine = {
  frames: 96,
  page: 13,
  box: { x: -57.7, y: -213, scales: [0.349, 1.16, 0.35] },
  raised: {
    front: [
      [-96.3, 57.7],
      [-58.7, 64.5],
    ],
    door: [
      [-95.9, 57.6],
      [-58.3, 64.4],
    ],
    back: [
      [-99.3, 56.3],
      [-61.7, 63.1],
    ],
  },
};

export const LINE_FAMILIES = {
  whereDiag: ['BabystndWhereare', 'BabystndWherearecopy', 'BabystndWherearecopy2'],
  goDiag: ['Babystndletsgo', 'Babystndletsgocopy', 'Babystndletsgocopy2'],
  anotherHouseDiag: ['Babystndletsgohouse', 'Babystndletsgohousecopy2', 'Babystndletsgohousecopy4'],
  suzoComingDiag: ['Babystndletsgohousecopy', 'Babystndletsgohousecopy3', 'Babystndletsgohousecopy5'],
} as const satisfies Record<string, Family>;

export const STREET_LINES: Record<string, Body> = mergeTables(
  family(LINE_FAMILIES.whereDiag, whereAreThey),
  family(LINE_FAMILIES.goDiag, liftedLine(GO)),
  family(LINE_FAMILIES.anotherHouseDiag, liftedLine(ANOTHER_HOUSE)),
  family(LINE_FAMILIES.suzoComingDiag, liftedLine(SCARE)),
);
