// The cat of the costume room: its standing rig and pose clips, the jump it leaps in and out
// with, its blinking eyes and its sheet of mouth poses.
import type { ChildDef, FilterDef, Key, MaskDef } from '../../engine';
import { ellipsePath, Figure, lazyBodies, type Body, type BodyTable, type PartDef, type Place } from '../../authoring';
import { catBones, scaredCatBones } from './bones';

// --- the face: mouth poses and blinking eyes ---------------------------------------------------

type Pic = readonly [id: string, x: number, y: number, sx: number, sy?: number];

/**
 * The picture's id is skipped, since the child's own use names it. With no sy the picture scales
 * evenly, and anything in more wins, even the frame, as when the bitten fish moves its key to 1.
 */
const pic = ([, x, y, sx, sy]: Pic, more: Partial<Key> = {}): Key => ({ f: 0, x, y, scaleX: sx, scaleY: sy ?? sx, ...more });

/** A child shown on the given frame spans only, at one placement. */
function shownOn(use: string, spans: readonly (readonly [number, number])[], place: Key, frames: number, extra: Partial<ChildDef> = {}): ChildDef {
  // Spans must be given, in rising order and with a gap between them: two that touch would put an
  // off key and a showing key on one frame. For the pupils, 0 to 6 and 11 to 42 of 43 frames
  // become shown at 0, off at 7, shown at 11; the last span needs no off key because 42 + 1 is
  // past the end.
  const keys: Key[] = [];
  if (spans[0][0] > 0) keys.push({ f: 0, off: true });
  for (const [a, b] of spans) {
    keys.push({ ...place, f: a });
    if (b + 1 < frames) keys.push({ f: b + 1, off: true });
  }
  return { use, keys, ...extra };
}

/**
 * A mouth pose's number is its place in this list, and the rigs pick mouths by that number, so new
 * poses go at the end. Pose 3 has the fish in it, 5 is the exit's leaping mouth and 6 the
 * frightened one.
 */
const MOUTHS: Pic[] = [
  ['_368', -30.1, -9.8, 0.397, 0.394],
  ['_369', -29.3, -8.5, 0.391, 0.4],
  ['_370', -31, -10.2, 0.41, 0.394],
  ['_367', -29.4, -11, 0.386, 0.406],
  ['_389', -28.9, -8.1, 0.395],
  ['_389', -28.9, -8.1, 0.395],
  ['_378', -29.3, -10.8, 0.389, 0.398],
];

const catlip: Body = { frames: 7, children: MOUTHS.map((p, f) => shownOn(p[0], [[f, f]], pic(p), 7)) };

/**
 * The four phases cover frames 0 to 42 without gap or overlap. The mask, the brows and the pupils
 * repeat their starts (4, 7, 11) as plain numbers, so a change of timing has to be made there too.
 */
const OPEN: readonly [number, number] = [0, 3];
const HALF: readonly [number, number] = [4, 6];
const SHUT: readonly [number, number] = [7, 10];
const OPEN2: readonly [number, number] = [11, 42];
const EYE_FRAMES = 43;

/** The eye openings through which the pupils show: two open outlines and the narrow slits between. */
function eyeMask(open: readonly [number, number], slit: readonly [number, number], open2: readonly [number, number]): MaskDef {
  // Both outlines keep the same two centres, so only the height of the openings really changes:
  // 12.5 to 3.5 for one eye, 11 to 3 for the other. The slits stay on through the shut phase,
  // where no pupil is left for them to clip.
  const outline = ellipsePath(8, -6, 15, 12.5) + ellipsePath(-24, 0, 9, 11);
  const slits = ellipsePath(8, -6, 14, 3.5) + ellipsePath(-24, 0, 8.5, 3);
  return {
    id: 'eyes',
    keys: [
      { f: 0, x: open[0], y: open[1], shape: [{ d: outline, fill: '#000' }] },
      { f: 4, x: slit[0], y: slit[1], shape: [{ d: slits, fill: '#000' }] },
      { f: 11, x: open2[0], y: open2[1], shape: [{ d: outline, fill: '#000' }] },
    ],
  };
}

/** The eye pictures of every phase, front to back within each; the same for both eye clips. */
function eyePictures(): ChildDef[] {
  const s = 0.16;
  const keyAt = (x: number, y: number, sc = s): Key => ({ f: 0, x, y, scaleX: sc, scaleY: sc });
  // Each phase is written front to back for reading, then reversed, because a body lists its
  // children from the back forward. The order of the phases themselves doesn't matter, as no two
  // share a frame.
  const phase = (span: readonly [number, number], frontToBack: [string, Key][]) => frontToBack.map(([id, k]) => shownOn(id, [span], k, EYE_FRAMES)).reverse();
  return [
    ...phase(OPEN2, [
      ['_667', keyAt(3.2, 10.6)],
      ['_669', keyAt(1.1, -7.8)],
      ['_663', keyAt(-0.3, -10)],
      ['_660', keyAt(-33.3, -3.6, 0.12)],
    ]),
    ...phase(SHUT, [
      ['_671', keyAt(-31.2, -3.5)],
      ['_667', keyAt(3.2, 10.6)],
      ['_666', keyAt(-0.2, -10)],
    ]),
    ...phase(HALF, [
      ['_670', keyAt(-32.7, -3.6)],
      ['_667', keyAt(3.2, 10.6)],
      ['_664', keyAt(-0.3, -10)],
      ['_669', keyAt(1.1, -7.9)],
    ]),
    ...phase(OPEN, [
      ['_667', keyAt(3.3, 10.5)],
      ['_663', keyAt(-0.3, -10)],
      ['_669', keyAt(1.2, -7.5)],
      ['_660', keyAt(-33.3, -3.6, 0.12)],
    ]),
  ];
}

/** The two pupils, clipped by the openings, hidden while the eyes are shut. */
const pupils = (right: readonly [number, number], left: readonly [number, number]): ChildDef[] =>
  [right, left].map(([x, y]) =>
    shownOn(
      '_661',
      [
        [0, 6],
        [11, 42],
      ],
      { f: 0, x, y, scaleX: 0.16, scaleY: 0.16 },
      EYE_FRAMES,
      { mask: 'eyes' },
    ),
  );

/**
 * The pupils come after the eye pictures so that they are drawn over them, and find their mask by
 * the id that eyeMask gives it. The brow keys after the first name only y, and x stays at -24.4.
 */
const cateye: Body = {
  frames: EYE_FRAMES,
  masks: [eyeMask([-4.6, 5.6], [-2.3, 11.7], [-4.6, 5.9])],
  children: [
    ...eyePictures(),
    ...pupils([3, -4.2], [-25.1, 1.2]),
    // the brows sink with the lids
    {
      use: 'Symbol23',
      keys: [
        { f: 0, x: -24.4, y: -6 },
        { f: 4, y: -5.4 },
        { f: 7, y: -4.8 },
        { f: 11, y: -6 },
      ],
    },
  ],
};

/**
 * The frightened eyes share every picture and phase with the calm ones; the mask places, pupils
 * and brows differ. The second brow is the first one's picture mirrored, its two skews about 180
 * degrees apart, and both shift by the same steps: 0.2 right and 0.3 down at 4, then 0.5 and 1
 * from the start at 7.
 */
const cateyedowncopy: Body = {
  frames: EYE_FRAMES,
  masks: [eyeMask([-4.6, 5.4], [-2.8, 11.8], [-4.6, 5.4])],
  children: [
    ...eyePictures(),
    ...pupils([0.8, -8.2], [-27.1, -2.6]),
    // slanted brows that sink (and slide right) as the lids close
    {
      use: '_672',
      keys: [
        { f: 0, x: -32.4, y: -14.2, scaleX: 0.16, scaleY: 0.16 },
        { f: 4, x: -32.2, y: -13.9 },
        { f: 7, x: -31.9, y: -13.2 },
        { f: 11, x: -32.4, y: -14.2 },
      ],
    },
    {
      use: '_672',
      keys: [
        { f: 0, x: 15.6, y: -24.2, scaleX: 0.194, scaleY: 0.169, skewX: -19.9, skewY: 162 },
        { f: 4, x: 15.8, y: -23.9 },
        { f: 7, x: 16.1, y: -23.2 },
        { f: 11, x: 15.6, y: -24.2 },
      ],
    },
  ],
};

/**
 * Joins the two brows into one piece, so the calm eyes can lower both with a single set of keys.
 */
const Symbol23: Body = {
  frames: 1,
  children: [
    { use: '_658', keys: [pic(['_658', -5.2, -7.1, 0.16])] },
    { use: '_659', keys: [pic(['_659', 26.2, -12, 0.16])] },
  ],
};

// --- the standing rig -------------------------------------------------------------------------

/** The far legs are the near ones darkened a little, once, from their pictures. */
const DARKER: FilterDef[] = [{ kind: 'colorTransform', mul: [0.94, 0.94, 0.94, 1] }];

/**
 * The pose every standing clip and the jump start from, and the base for the joints. The head's
 * turn of 7.2 is written again as a number in turnedWithHead and in the jump's eyes, so all three
 * must change together. The mouth and fish are mirrored by skews 180 degrees apart.
 */
const REST: Record<string, Place> = {
  mouth: { x: -25.6, y: 20.3, scaleX: 0.974, scaleY: 1.003, skewX: 0.1, skewY: -179.9 },
  eyes: { x: -23.5, y: -6.2, rotation: 7.2 },
  face: { x: -21.5, y: -17.5, rotation: 7.2 },
  backLeg: { x: 30, y: 46.6 },
  frontLeg: { x: -1.4, y: 59 },
  body: { x: 0.9, y: 37.4 },
  tail: { x: 17.5, y: 26.1 },
  farBack: { x: 12.8, y: 45.3 },
  farFront: { x: -17.1, y: 56.5 },
  shadow: { x: 15, y: 62.3 },
  fish: { x: -28, y: 39.8, scaleX: 0.627, scaleY: 0.645, skewX: -13.3, skewY: 166.7, regX: -0.1 },
  paw: { x: -36.4, y: 72.1, scaleX: 0.958, scaleY: 0.958, rotation: -7.5 },
};

/**
 * Front to back. The shadow, fish and paw are left out, so a clip that shows one has to add it at
 * the depth it needs.
 */
const STACK = ['mouth', 'eyes', 'face', 'backLeg', 'frontLeg', 'body', 'tail', 'farBack', 'farFront'];

/**
 * Makes a new set of parts for each clip. The mouth is held on the one pose asked for rather than
 * playing through its sheet, and near and far legs use the same pictures.
 */
function rig(mouthFrame: number): Record<string, PartDef> {
  return {
    mouth: { use: 'catlip', mode: 'single', start: mouthFrame },
    eyes: { use: 'cateye' },
    face: { use: 'catface' },
    backLeg: { use: 'catbackleg' },
    frontLeg: { use: 'catlegstand' },
    body: { use: 'catbodystand' },
    tail: { use: 'cattealstan' },
    farBack: { use: 'catbackleg' },
    farFront: { use: 'catlegstand' },
    shadow: { use: 'shadowcat' },
    fish: { use: 'fishh' },
    paw: { use: 'fisheating', mode: 'single', start: 0 },
  };
}

/** Darkens the far legs through a cache of their leaf's box. */
function darkenFarLegs(fig: Figure): Figure {
  // Both are keyed once, at frame 0, and no pose in these clips names filters or cache again. The
  // box differs by leg because the two leg pictures differ in size.
  return fig.key('farBack', 0, { filters: DARKER, cache: [-11.3, -13.4, 22.5, 26.7] }).key('farFront', 0, { filters: DARKER, cache: [-10.5, -11.3, 21, 22.7] });
}

const mouthAt = (fig: Figure, frames: readonly (readonly [number, number])[]) => {
  // Each pair is a frame and a mouth pose, which holds until the next pair. Before the first pair
  // the mouth is the one given to rig. Mode and start are set together so the sheet stays still.
  for (const [f, pose] of frames) fig.key('mouth', f, { mode: 'single', start: pose });
  return fig;
};

/** The 30-frame nod, holding the fish in its mouth or not. */
function standing(mouthFrame: number): Body {
  // The head's parts are keyed apart, so they must turn alike to stay together: face and eyes go
  // from 7.2 to 8.5, and both mouth skews gain the same 1.3, from 0.1 to 1.4 and from -179.9 to
  // -178.6. The frame 14 pose is the far end of the nod.
  const nod = {
    eyes: { x: -22.6, y: -6.3, rotation: 8.5 },
    face: { x: -20.3, y: -17.4, rotation: 8.5 },
    mouth: { ...REST.mouth, x: -25.4, skewX: 1.4, skewY: -178.6 },
    tail: { ...REST.tail, skewX: -1.2, skewY: -2.2 },
  };
  const fig = darkenFarLegs(new Figure(REST, rig(mouthFrame), catBones(REST)).loop(14, nod, 29));
  return { frames: 30, children: fig.children(STACK) };
}

function fishDrop(): Body {
  // The head turns 12.9 degrees, from 7.2 to -5.7, and the mouth's skews with it. Its skewY is
  // left at -192.8 rather than written as 167.2, which as a number would be 347 from the resting
  // -179.9 and no longer a small turn.
  const bow = {
    eyes: { x: -33.5, y: 6.6, rotation: -5.7 },
    face: { x: -34, y: -4.9, rotation: -5.7 },
    mouth: { ...REST.mouth, x: -29.6, y: 33, skewX: -12.8, skewY: -192.8 },
    body: { x: -2.4, y: 38.8, rotation: -0.9 },
    tail: { x: 15.2, y: 29.1, rotation: -14.9 },
    backLeg: { x: 28.1, y: 46.6, skewX: -7.6, scaleY: 1.01 },
    frontLeg: { x: -2.6, y: 59, skewX: -5.5 },
    farFront: { x: -20.1, y: 56.5, skewX: -13, scaleY: 1.03 },
  };
  // Given to the poses at both 16 and 23, so that the fish lies still on the floor while the cat
  // straightens up again.
  const fallen = { fish: { x: -36.3, y: 78.4, scaleX: 0.71, scaleY: 0.71, skewX: 0, skewY: 180, regX: -0.1 } };
  const fig = darkenFarLegs(
    new Figure(REST, rig(3), catBones(REST))
      .pose(0)
      .pose(8, bow)
      .pose(16, { ...bow, ...fallen })
      .pose(23, fallen, { tween: false }),
  );
  // the fish leaves the mouth picture on frame 8 and falls to the floor
  fig.on('fish', 8, 23).key('fish', 8, { shadow: { color: '#000000', offsetX: 0, offsetY: 0, blur: 0 } });
  // The rig's pose 3, with the fish drawn in it, lasts up to frame 7. The empty mouth has to take
  // over on 8, the very frame the separate fish appears, or there would be two fish or none.
  mouthAt(fig, [
    [8, 2],
    [23, 0],
  ]);
  // The fish goes in front of the whole cat, as it falls from the mouth past the chest and legs.
  return { frames: 24, children: fig.children(['fish', ...STACK]) };
}

function fishEat(): Body {
  // Mouth and head again turn by the same amount, here 6.7 degrees: 7.2 to 0.5 for the head and
  // 0.1 to -6.6 for the mouth.
  const reach = {
    eyes: { x: -27.7, y: 2, rotation: 0.5 },
    face: { x: -27, y: -9.5, rotation: 0.5 },
    mouth: { ...REST.mouth, x: -26.7, y: 28.5, skewX: -6.6, skewY: -186.6 },
    frontLeg: { x: -21.5, y: 61.2, rotation: 43.4, scaleY: 1.3 },
    body: { x: -1, y: 39.4, scaleX: 1.06, skewY: -3 },
    tail: { ...REST.tail, rotation: -5.5 },
    farFront: { x: -20.4, y: 56.5, skewX: -14.6, scaleY: 1.03 },
  };
  const lifted = {
    eyes: { x: -25.7, y: -3.8, rotation: 4.7 },
    face: { x: -24.2, y: -15.1, rotation: 4.7 },
    mouth: { ...REST.mouth, x: -26.6, y: 22.8, skewX: -2.4, skewY: -182.4 },
    frontLeg: { x: -17.5, y: 52.8, rotation: 75.9, scaleY: 1.05 },
    paw: { x: -30.7, y: 59.5, scaleX: 0.95, scaleY: 0.95, rotation: 39.7 },
  };
  // No turn is named for the eyes and face, which puts the head level; the mouth's -7.1 is its
  // resting 0.1 less the full 7.2.
  const bite = {
    eyes: { x: -32.1, y: -1.4 },
    face: { x: -31.5, y: -12.7 },
    mouth: { ...REST.mouth, x: -30.8, y: 25.2, skewX: -7.1, skewY: -187.1 },
    frontLeg: { x: -19.5, y: 47.6, rotation: 99.1, scaleY: 1.05 },
    paw: { x: -32.1, y: 49, scaleX: 0.95, scaleY: 0.95, rotation: 53.1 },
    tail: { ...REST.tail, rotation: 5.8 },
  };
  // The fish's resting place is moved to the floor spot where the drop clip leaves it, so the one
  // clip can follow the other without the fish jumping.
  const eating = { ...REST, fish: { x: -36.3, y: 78.4, scaleX: 0.714, scaleY: 0.714, skewX: 0, skewY: 180 } };
  // Two equal poses in a row make a hold: 7 to 8 while the fish changes hands, 14 to 19 before the
  // bite, and 29 to 76 while only the mouth goes on chewing.
  const fig = new Figure(eating, rig(0), catBones(eating)).pose(0).pose(7, reach).pose(8, reach).pose(14, lifted).pose(19, lifted).pose(24, bite).pose(29, lifted).pose(76, lifted, { tween: false });
  darkenFarLegs(fig);
  // the lying fish until the paw picks it up on frame 8, then the fish in the paw, bitten from 24
  fig.on('fish', 0, 7).key('fish', 0, { shadow: { color: '#000000', offsetX: 1, offsetY: 1, blur: 0 } });
  // The paw takes over on 8, just after the lying fish's last frame, 7, so one fish shows at a
  // time. Its picture with the bite taken is frame 1 of the paw clip, set on the frame where the
  // head comes down.
  fig.on('paw', 8, 76).key('paw', 24, { mode: 'single', start: 1 });
  // open from 7, chewing from 24 in five-frame steps
  mouthAt(fig, [
    [7, 2],
    [24, 1],
    [29, 0],
    [34, 1],
    [39, 0],
    [44, 1],
    [49, 0],
    [54, 1],
    [59, 0],
    [64, 1],
  ]);
  // The near foreleg and the paw come before the mouth here, unlike in the usual stack, because
  // they lift the fish in front of the face.
  return { frames: 77, children: fig.children(['frontLeg', 'paw', 'mouth', 'eyes', 'face', 'backLeg', 'fish', 'body', 'tail', 'farBack', 'farFront']) };
}

function scared(): Body {
  // This pose has its own pieces and scales, so it takes nothing from the standing rest. The hind
  // leg turns about a point away from its origin, set by regX and regY.
  const rest: Record<string, Place> = {
    fur: { x: -2.6, y: 4.8, scaleX: 0.809, scaleY: 0.809, rotation: 7.5 },
    mouth: { x: -11.8, y: 46.2, scaleX: 0.919, scaleY: 0.946, skewX: 6.2, skewY: -173.8 },
    eyes: { x: -7.2, y: 21.4, scaleX: 0.943, scaleY: 0.943, rotation: 13.3 },
    face: { x: -4.3, y: 10.7, scaleX: 0.943, scaleY: 0.943, rotation: 13.3 },
    hind: { x: 44.2, y: 23.7, scaleX: 0.809, scaleY: 0.809, rotation: 7.5, regX: 16.1, regY: 32.5 },
    front: { x: 14, y: 58.2, scaleX: 0.809, scaleY: 0.809, skewX: -17.4, skewY: 162.6 },
    body: { x: 17, y: 11.4, scaleX: 0.936, scaleY: 0.936, rotation: -73.2 },
    farFront: { x: -26, y: 55.8, scaleX: 0.792, scaleY: 0.792, rotation: 35.9 },
    tail: { x: 48, y: -73.5, scaleX: 0.809, scaleY: 0.809, rotation: 4.5 },
    farHind: { x: -3, y: 38.1, scaleX: 0.728, scaleY: 0.728, rotation: 11.2 },
  };
  // Each place spreads its resting one, so whatever isn't named, such as the hind leg's regX and
  // regY, carries through. The hind leg's rotation is set to 0 because its turn is now in the
  // skews and the resting 7.5 would be added to them.
  const swollen: Record<string, Place> = {
    fur: { ...rest.fur, x: -3.1, y: 4.9, scaleX: 0.83, scaleY: 0.83 },
    mouth: { ...rest.mouth, x: -12.9, y: 46.4, scaleX: 0.96, scaleY: 0.99 },
    eyes: { ...rest.eyes, x: -8.2, scaleX: 0.97, scaleY: 0.97 },
    face: { ...rest.face, x: -5.3, y: 10.6, scaleX: 0.96, scaleY: 0.96 },
    body: { ...rest.body, x: 17.2, y: 11.3, scaleX: 0.96, scaleY: 0.96 },
    tail: { ...rest.tail, x: 49.1, y: -72.9, scaleX: 0.83, scaleY: 0.83, rotation: 5.5 },
    hind: { ...rest.hind, x: 45.5, y: 24.2, rotation: 0, skewX: 9.7, skewY: 8.9 },
    front: { ...rest.front, x: 14.3, y: 57.6, skewX: -15.5, skewY: 164.5 },
    farFront: { ...rest.farFront, x: -26.4, y: 55, rotation: 32.9 },
  };
  const parts: Record<string, PartDef> = {
    fur: { use: 'mesyhair1' },
    mouth: { use: 'catlip', mode: 'single', start: 6 },
    eyes: { use: 'cateyedowncopy' },
    face: { use: 'catface' },
    hind: { use: 'legback' },
    front: { use: 'legfront' },
    body: { use: 'body' },
    farFront: { use: 'legfront' },
    tail: { use: 'jfgjgjgj' },
    farHind: { use: 'catlegback' },
  };
  // With tweening off these are three plain steps: rest on frames 0 and 1, swollen on 2 and 3,
  // then rest on 4 with the far foreleg one unit higher. Repeated, they make the cat tremble.
  const fig = new Figure(rest, parts, scaredCatBones(rest))
    .pose(0, {}, { tween: false })
    .pose(2, swollen, { tween: false })
    .pose(4, { farFront: { ...rest.farFront, y: 54.8 } }, { tween: false });
  return { frames: 5, children: fig.children(['fur', 'mouth', 'eyes', 'face', 'hind', 'front', 'body', 'farFront', 'tail', 'farHind']) };
}

// --- the jump ---------------------------------------------------------------------------------

interface JumpKey {
  f: number;
  body: Place;
  /**
   * The eyes and mouth have no places of their own in a key; jump works them out from this one.
   */
  face: Place;
  frontLeg: Place;
  backLeg: Place;
  shadow: Place;
  /**
   * Only the far legs' turn and stretch belong here. Their position follows the near legs, and an
   * x or y given here would override that.
   */
  farBack: Place;
  farFront: Place;
}

/** A point of the head's own space (its rest pose) carried to where the head is at a key. */
function onHead(head: Place, restHead: Place, p: Place): Place {
  const rad = (d: number) => (d * Math.PI) / 180;
  // Only the resting turn is undone, so the rest place must have no skew and a scale of 1, as the
  // resting face and body do.
  const r0 = rad(restHead.rotation ?? 0);
  const dx = (p.x ?? 0) - (restHead.x ?? 0);
  const dy = (p.y ?? 0) - (restHead.y ?? 0);
  // into the head's own units at rest
  const lx = dx * Math.cos(-r0) - dy * Math.sin(-r0);
  const ly = dx * Math.sin(-r0) + dy * Math.cos(-r0);
  // A rotation counts towards both skews, so a key may give either form. The x axis turns by skewY
  // and the y axis by skewX. At frame 11 the eyes lie about (-0.6, 11.5) from the head's origin in
  // its own units, which its stretch and turns of 24.4 and 26.5 carry to (-34.5, -93).
  const kx = rad((head.skewX ?? 0) + (head.rotation ?? 0));
  const ky = rad((head.skewY ?? 0) + (head.rotation ?? 0));
  const sx = head.scaleX ?? 1;
  const sy = head.scaleY ?? 1;
  const x = (head.x ?? 0) + lx * sx * Math.cos(ky) - ly * sy * Math.sin(kx);
  const y = (head.y ?? 0) + lx * sx * Math.sin(ky) + ly * sy * Math.cos(kx);
  return { x: Math.round(x * 10) / 10, y: Math.round(y * 10) / 10 };
}

/** The part's own turn added to the head's, as a skew pair, and the head's scale on its own. */
function turnedWithHead(head: Place, own: Place): Place {
  // The 7.2 is the head's resting turn, already part of the face as drawn at rest, so only the
  // turn beyond it is passed on. At frame 11 that is 17.2 and 19.3, which takes the mouth's skews
  // from 0.1 and -179.9 to 17.3 and -160.6.
  const hx = (head.skewX ?? 0) + (head.rotation ?? 0) - 7.2;
  const hy = (head.skewY ?? 0) + (head.rotation ?? 0) - 7.2;
  const ox = (own.skewX ?? 0) + (own.rotation ?? 0);
  const oy = (own.skewY ?? 0) + (own.rotation ?? 0);
  // Rotation is returned as 0 because it has been folded into both skews; left in, it would count
  // twice.
  return { rotation: 0, skewX: +(ox + hx).toFixed(2), skewY: +(oy + hy).toFixed(2), scaleX: +((own.scaleX ?? 1) * (head.scaleX ?? 1)).toFixed(3), scaleY: +((own.scaleY ?? 1) * (head.scaleY ?? 1)).toFixed(3) };
}

/**
 * Squash or stretch in height alone, the width left as it is.
 */
const sq = (sy: number, more: Place = {}): Place => ({ scaleY: sy, ...more });

/**
 * Crouch at 3, rise through 7, top at 11, fall through 15, landing at 19; jump adds the resting
 * poses at 0 and 24. The shadow stays on the ground, shrinking to 0.74 and fading to 0.602 at the
 * top to show the height.
 */
const JUMP: JumpKey[] = [
  {
    f: 3,
    body: { x: 0.9, y: 40.4, ...sq(0.91) },
    face: { x: -25.5, y: 3.3, skewX: -6.5, skewY: -7, ...sq(0.91) },
    frontLeg: { x: -1.4, y: 60.1, ...sq(0.91) },
    backLeg: { x: 30, y: 48.8, ...sq(0.91) },
    shadow: { x: 15, y: 62.3, scaleX: 1.02, scaleY: 1.02 },
    farBack: sq(0.91),
    farFront: sq(0.91),
  },
  {
    f: 7,
    body: { x: 2, y: -15.7, rotation: 31.5, ...sq(0.96) },
    face: { x: 10.4, y: -72.3, skewX: 39, skewY: 38.4, ...sq(0.96) },
    frontLeg: { x: -26.1, y: -20.1, rotation: 110.2, ...sq(0.96) },
    backLeg: { x: 30.9, y: 6.3, rotation: -5.2, ...sq(0.96) },
    shadow: { x: 15, y: 62.3, scaleX: 0.88, scaleY: 0.88, alpha: 0.801 },
    farBack: { rotation: -1.2, ...sq(0.96) },
    farFront: { rotation: 112.2, ...sq(0.96) },
  },
  {
    f: 11,
    body: { x: -11.2, y: -42.1, skewX: 24.4, skewY: 22.2, scaleX: 1.13, scaleY: 1.07 },
    face: { x: -29.1, y: -103.5, skewX: 24.4, skewY: 26.5, scaleX: 1.07, scaleY: 1.03 },
    frontLeg: { x: -43.7, y: -42.4, skewX: 101.2, skewY: 102.8, scaleX: 1.1, scaleY: 1.09 },
    backLeg: { x: 25.1, y: -22.9, skewX: -13.7, skewY: -13.2, scaleX: 1.15, scaleY: 1.05 },
    shadow: { x: 15, y: 62.3, scaleX: 0.74, scaleY: 0.74, alpha: 0.602 },
    farBack: { skewX: -9.5, skewY: -9.3, scaleX: 1.15, scaleY: 1.05 },
    farFront: { skewX: 103.2, skewY: 104.8, scaleX: 1.1, scaleY: 1.09 },
  },
  {
    f: 15,
    body: { x: 2.3, y: -8.5, rotation: -4.6, ...sq(0.96) },
    face: { x: -24.3, y: -59.2, skewX: 2.9, skewY: 2.3, ...sq(0.96) },
    frontLeg: { x: -14.5, y: 7.4, rotation: 28.4, ...sq(0.96) },
    backLeg: { x: 38.6, y: -7.8, rotation: -41.4, ...sq(0.96) },
    shadow: { x: 12.5, y: 62.3, scaleX: 0.815, scaleY: 0.815, alpha: 0.801 },
    farBack: { rotation: -37.4, ...sq(0.96) },
    farFront: { rotation: 50.1, ...sq(0.96) },
  },
  {
    f: 19,
    body: { x: -0.4, y: 30.3, skewX: -8.4, skewY: -8, scaleX: 1.06, scaleY: 0.96 },
    face: { x: -29.6, y: 0.1, skewX: -9.9, skewY: -11, ...sq(0.96) },
    frontLeg: { x: -1.4, y: 57.3, ...sq(1.13) },
    backLeg: { x: 28.6, y: 31.3, skewX: 2.1, skewY: 1.4, scaleX: 1.06, scaleY: 0.85 },
    shadow: { x: 10, y: 62.3, scaleX: 0.89, scaleY: 0.89, alpha: 1 },
    farBack: { skewX: 2.1, skewY: 1.4, scaleX: 1.06, scaleY: 0.85 },
    farFront: sq(1.13),
  },
];

/**
 * Turns and stretches only, since jump finds the tail's position from the body. Frames 6 and 18
 * have no body key, so there the body's place is worked out between its neighbours.
 */
const TAIL: [number, Place][] = [
  [3, { skewX: -15.8, skewY: -4.2, scaleY: 0.88 }],
  [6, { skewX: -23.7, skewY: -10.6, scaleX: 1.04, scaleY: 0.73 }],
  [7, { skewX: -35.2, skewY: -10.6, scaleX: 1.14, scaleY: 0.73 }],
  [11, { skewX: -48.4, skewY: -14.1, scaleX: 1.14, scaleY: 0.8 }],
  [15, { skewX: -70.1, skewY: -35.8, scaleX: 1.21, scaleY: 0.89 }],
  [18, { skewX: -68.6, skewY: -34.3, scaleX: 1.35, scaleY: 0.88 }],
  [19, { skewX: -28, skewY: -21.6, scaleX: 1.06, scaleY: 0.8 }],
];

/** Moves a rest place by the difference its twin moved from its own rest. */
const followed = (rest: Place, twinRest: Place, twin: Place): Place => ({ x: +((rest.x ?? 0) + (twin.x ?? 0) - (twinRest.x ?? 0)).toFixed(1), y: +((rest.y ?? 0) + (twin.y ?? 0) - (twinRest.y ?? 0)).toFixed(1) });

function jump(mouthFrame: number): Body {
  const fig = new Figure(REST, rig(mouthFrame), catBones(REST)).pose(0);
  // Keeps the body's place at each key for the tail. Frame 24 is not stored, and looking it up
  // falls back to the resting body.
  const bodyAt = new Map<number, Place>([[0, REST.body]]);
  for (const k of JUMP) {
    const face = k.face;
    // For the far legs the shift comes first and the key's turn and stretch are laid over it. At
    // frame 7 the near hind leg has gone from (30, 46.6) to (30.9, 6.3), so the far one goes by
    // the same step from (12.8, 45.3) to (13.7, 5).
    fig.pose(k.f, {
      body: k.body,
      face,
      frontLeg: k.frontLeg,
      backLeg: k.backLeg,
      shadow: k.shadow,
      // the eyes and mouth keep their places on the head and turn with it
      eyes: { ...onHead(face, REST.face, REST.eyes), ...turnedWithHead(face, { rotation: 7.2 }) },
      mouth: { ...onHead(face, REST.face, REST.mouth), ...turnedWithHead(face, REST.mouth) },
      farBack: { ...followed(REST.farBack, REST.backLeg, k.backLeg), ...k.farBack },
      farFront: { ...followed(REST.farFront, REST.frontLeg, k.frontLeg), ...k.farFront },
    });
    bodyAt.set(k.f, k.body);
  }
  // Back to rest on the last frame, the one the arrival stops on.
  fig.pose(24);
  // the tail rides on the body between its own keys, its root carried by the body's turn and
  // stretch as well, so the root stays on the rump as the body tips at the apex
  const bodyNear = (f: number): Place => {
    const fs = [...bodyAt.keys(), 24].sort((a, b) => a - b);
    // The last key at or before f, found because frame 0 is in the list.
    const a = [...fs].reverse().find((x) => x <= f)!;
    const b = fs.find((x) => x > f) ?? 24;
    const pa = bodyAt.get(a) ?? REST.body;
    const pb = bodyAt.get(b) ?? REST.body;
    // Frame 6 lies between 3 and 7, so t is 0.75 and the body's y is 40.4 - 56.1 * 0.75, about
    // -1.7. From frame 24 on, a and b are both 24, and the check avoids dividing by zero.
    const t = b === a ? 0 : (f - a) / (b - a);
    // A field a key leaves out counts as its neutral value, 0 for places and turns but 1 for
    // scales. Keys may mix rotation and skews, as 15 and 19 do, since onHead adds the two
    // afterwards.
    const mix = (k: keyof Place, rest: number) => ((pa[k] as number | undefined) ?? rest) + (((pb[k] as number | undefined) ?? rest) - ((pa[k] as number | undefined) ?? rest)) * t;
    return { x: mix('x', 0), y: mix('y', 0), rotation: mix('rotation', 0), skewX: mix('skewX', 0), skewY: mix('skewY', 0), scaleX: mix('scaleX', 1), scaleY: mix('scaleY', 1) };
  };
  for (const [f, t] of TAIL) {
    // The neutral values come first so that a key without, say, scaleX gets 1, then the tail's own
    // turn, then its root. onHead serves here with the body in the head's part.
    fig.key('tail', f, { rotation: 0, skewX: 0, skewY: 0, scaleX: 1, scaleY: 1, ...t, ...onHead(bodyNear(f), REST.body, REST.tail), tween: true });
  }
  darkenFarLegs(fig);
  // The shadow goes last, behind every piece of the cat.
  return { frames: 25, children: fig.children([...STACK, 'shadow']) };
}

/** The arrival: the leap from the right edge, landing where the standing poses stand. */
const Catcome: Body = {
  frames: 25,
  children: [
    {
      use: 'standjump',
      mode: 'synched',
      start: 3,
      keys: [
        { f: 0, x: 214.2, y: -4.6, rotation: 4.4, mode: 'synched', start: 3, tween: true },
        { f: 16, x: 4.2, mode: 'synched', start: 19, loop: false },
      ],
    },
  ],
};

/** The exit: five frames of crouch facing left, then the leap out to the right. */
const Catout: Body = {
  frames: 25,
  children: [
    {
      use: 'standjumpcopy',
      mode: 'synched',
      start: 0,
      loop: false,
      keys: [
        { f: 0, x: 4.2, y: -4.6, rotation: 4.4, mode: 'synched', start: 0, loop: false },
        { f: 5, x: 22.2, y: -5.1, rotation: 0, skewX: -6.6, skewY: 173.4, mode: 'synched', start: 5, loop: false, tween: true },
        { f: 19, x: 338.4, mode: 'synched', start: 19, loop: false },
      ],
    },
  ],
};

/**
 * The keys are the names by which children elsewhere in these bodies use one another, so renaming
 * one means changing those uses. The rigged clips are given as functions, so their figures need
 * not be built while the module loads.
 */
export const CAT_DRAWINGS: BodyTable = lazyBodies({
  catlip,
  cateye,
  cateyedowncopy,
  Symbol23,
  standnormalfish: () => standing(3),
  standnormal: () => standing(0),
  standfishdrop: () => fishDrop(),
  standfisheat: () => fishEat(),
  standscare: () => scared(),
  // The cat leaps in with the fish in its mouth. Catcome begins this clip at frame 3, in the
  // crouch, and its key at 16 names 19, which is 3 + 16, so the leap runs on without a skip.
  standjump: () => jump(3),
  // The same leap with the open leaping mouth and no fish, for the way out.
  standjumpcopy: () => jump(5),
  Catcome,
  Catout,
  fisheating: {
    frames: 5,
    children: [
      { use: '_385', keys: [pic(['_385', -24.6, -18.9, 0.404, 0.399]), { f: 1, off: true }] },
      { use: '_386', keys: [{ f: 0, off: true }, pic(['_386', -19.8, -17.6, 0.397, 0.393], { f: 1 }), { f: 2, off: true }] },
    ],
  },
  jfgjgjgj: {
    frames: 1,
    children: [
      { use: '_383', keys: [pic(['_383', -30.4, -65, 0.396])] },
      { use: '_382', keys: [pic(['_382', -31, -32.6, 0.399, 0.402])] },
    ],
  },
});

/** The jump's head placement at a key, for tests that check where the face parts ride. */
export const catHeadAt = (f: number): Place | undefined => JUMP.find((k) => k.f === f)?.face;
/**
 * Gives places alone, without turn or scale, through the same onHead that jump uses. A frame that
 * is not a key of the leap, 0 and 24 among them, gives undefined.
 */
export const catFacePartsAt = (f: number): { eyes: Place; mouth: Place } | undefined => {
  const face = catHeadAt(f);
  return face && { eyes: onHead(face, REST.face, REST.eyes), mouth: onHead(face, REST.face, REST.mouth) };
};
