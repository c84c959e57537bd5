// The three aliens of the treat game: one rig walking with its treat container, walking
// empty-handed, standing, and flinging the container up; their blinking eyes and mouth sheet,
// and the container of eyeballs, spiders or lollipops.
//
// Units are the walk's own (the state clip draws them mirrored at 0.509), so negative x is the
// way the alien walks.
import type { ChildDef, Key, MaskDef } from '../../engine';
import { during, ellipsePath, Figure, off, pivoted, restack, type Body, type BodyTable, type PartDef, type Place } from '../../authoring';
import { alienBones } from './bones';

// --- eyes and mouth ---------------------------------------------------------------------------

const EYE_FRAMES = 30;

interface EyeArt {
  pictures: readonly [string, string, string];
  w: number;
  h: number;
  scale: number;
  pupil: readonly [x: number, y: number, scale: number];
  wide: readonly [number, number];
  narrow: readonly [number, number];
  /** Frames on which the narrow outline stands; elsewhere in the blink there is none. */
  narrowOn: readonly number[];
}

/** An eye: the pupil through the eye's opening, over the eye picture; a blink on 2 to 7. */
function alienEye(a: EyeArt): Body {
  const rx = (a.w * a.scale) / 2;
  const ry = (a.h * a.scale) / 2;
  const outline = (k: number) => [{ d: ellipsePath(0, 0, rx * 0.82, ry * 0.8 * k), fill: '#000' }];
  const maskKeys: Key[] = [{ f: 0, x: a.wide[0], y: a.wide[1], shape: outline(1) }];
  for (let f = 2; f <= 7; f++) {
    const prev = a.narrowOn.includes(f - 1);
    const now = a.narrowOn.includes(f);
    if (now && !prev) maskKeys.push({ f, x: a.narrow[0], y: a.narrow[1], shape: outline(0.55) });
    if (!now && (prev || f === 2)) maskKeys.push({ f, off: true });
  }
  maskKeys.push({ f: 8, x: a.wide[0], y: a.wide[1], shape: outline(1) });
  const mask: MaskDef = { id: 'opening', keys: maskKeys };
  const centred: Key = { f: 0, x: -rx, y: -ry, scaleX: a.scale, scaleY: a.scale };
  const [open, half, shut] = a.pictures;
  const [px, py, ps] = a.pupil;
  return {
    frames: EYE_FRAMES,
    masks: [mask],
    // back to front: the eye picture, then the pupil over it
    children: [
      during(
        open,
        [
          [0, 1],
          [8, 29],
        ],
        centred,
        EYE_FRAMES,
      ),
      during(
        half,
        [
          [2, 2],
          [6, 7],
        ],
        centred,
        EYE_FRAMES,
      ),
      during(shut, [[3, 5]], centred, EYE_FRAMES),
      during(
        '_885',
        [
          [0, 2],
          [6, 29],
        ],
        { f: 0, x: px, y: py, scaleX: ps, scaleY: ps },
        EYE_FRAMES,
        { mask: 'opening' },
      ),
    ],
  };
}

const MOUTH_FRAMES = 7;
const MOUTHS: readonly (readonly [frame: number, id: string, x: number, y: number])[] = [
  [1, '_785', -75, -47.9],
  [2, '_786', -81.7, -50.6],
  [3, '_787', -68.5, -38],
];

/** The mouth sheet: standing 1, carrying 2, empty-handed 3; the other frames are never shown. */
const alienmouthp: Body = {
  frames: MOUTH_FRAMES,
  children: MOUTHS.map(([f, id, x, y]) => during(id, [[f, f]], { f, x, y, scaleX: 0.4, scaleY: 0.4 }, MOUTH_FRAMES)),
};

// --- the treat container ----------------------------------------------------------------------

const TREATS: readonly (readonly [id: string, x: number, y: number])[] = [
  ['_780', -41.4, -54.6],
  ['_781', -56.9, -57],
  ['_782', -53.3, -77.8],
];

/** Eyeballs, spiders or lollipops between the container's back strip and its front. */
const mc_pumkinlightingcopy: Body = {
  frames: 3,
  children: [
    { use: '_779', keys: [{ f: 0, x: -49.6, y: -48.3, scaleX: 0.16, scaleY: 0.16 }] },
    ...TREATS.map(([id, x, y], f) => during(id, [[f, f]], { f, x, y, scaleX: 0.16, scaleY: 0.16 }, 3)),
    { use: '_783', keys: [{ f: 0, x: -71.4, y: -41.3, scaleX: 0.16, scaleY: 0.16 }] },
  ],
};

// --- the rig ----------------------------------------------------------------------------------

const TRAY: Place = { x: -62, y: 51.1, scaleX: 0.9, scaleY: 0.9 };

/**
 * The back arm and palm swing about the pins their swing keeps together (the arm about a point
 * part way down, the palm about one beside it): placed about them, each still stands where it did.
 */
const backArmAt = (p: Place): Place => pivoted(p, 11, 3.2);
const backPalmAt = (p: Place): Place => pivoted(p, 16.3, -10);

/**
 * Where each part rests in the walk's first pose; legs and the front arm hang from their tops. The
 * back arm stands out at the back edge of the body, so the palm on its end shows on it.
 */
const REST: Record<string, Place> = {
  eye2: { x: -46, y: -92 },
  ear2: { x: -74, y: -139 },
  palm: { x: -106, y: 24, skewX: 81.9, skewY: 81.9 },
  arm: { x: -26, y: 6, skewX: 81.9, skewY: 81.9, regY: -40 },
  tray: TRAY,
  eye: { x: 24, y: -100 },
  mouth: { x: -22, y: -26 },
  ear: { x: 66, y: -141 },
  frontLeg: { x: 46.7, y: 56, regY: -24 },
  body: { x: 0, y: -40 },
  backLeg: { x: -64.7, y: 56, regY: -24 },
  backPalm: backPalmAt({ x: 76, y: 58, skewX: 40, skewY: -140 }),
  backArm: backArmAt({ x: 68, y: -12, rotation: -10, regY: -32 }),
  shadow: { x: 0, y: 118, scaleX: 0.954 },
};

function rig(mouth: number, tray?: string): Record<string, PartDef> {
  return {
    eye2: { use: 'MC_Alien_Eye_02p' },
    ear2: { use: 'MC_Alien_Eair02' },
    palm: { use: 'Mc_Alien_Palmp' },
    arm: { use: 'MC_Alien_R_Handp' },
    ...(tray ? { tray: { use: 'mc_pumkinlightingcopy', name: tray } } : {}),
    eye: { use: 'MC_Alien_Eyepp' },
    mouth: { use: 'alienmouthp', mode: 'single', start: mouth },
    ear: { use: 'MC_Alien_Eairpp' },
    frontLeg: { use: 'Mc_Alien_R_Legp' },
    body: { use: 'MC_Alien_Body_34p' },
    backLeg: { use: 'Mc_Alien_L_Legp' },
    backPalm: { use: 'Mc_Alien_Palm0p' },
    backArm: { use: 'MC_Alien_L_Handp' },
    shadow: { use: 'MC_Alien_Shadowp' },
  };
}

const STACK = ['eye2', 'ear2', 'palm', 'arm', 'tray', 'eye', 'mouth', 'ear', 'frontLeg', 'body', 'backLeg', 'backPalm', 'backArm', 'shadow'];

/** The rest place of a part raised by dy (down for a negative dy), with other numbers changed. */
const up = (id: string, dy: number, more: Place = {}): Place => ({ ...REST[id], y: +((REST[id].y ?? 0) - dy).toFixed(2), ...more });
const skew = (x: number, y: number): Place => ({ rotation: 0, skewX: x, skewY: y });

/** The walk's bobbing head, body and tray, and its stride, at its keys 7, 14 and 21. */
const BOB: Record<7 | 14 | 21, Record<string, Place>> = {
  7: {
    body: up('body', 6.1, { rotation: 1.6, scaleY: 1.03 }),
    eye2: up('eye2', 11.6, { rotation: 2.6 }),
    eye: up('eye', 14.8, { rotation: 2.6 }),
    ear2: up('ear2', 14, { rotation: 2.6 }),
    ear: up('ear', 10, { rotation: 2 }),
    mouth: up('mouth', 4, { rotation: 1.6 }),
    tray: up('tray', 7.5, { rotation: 1.6 }),
    palm: up('palm', 9, { skewX: 84.3, skewY: 84.3 }),
    arm: up('arm', 6, { skewX: 83.5, skewY: 83.5 }),
    backPalm: up('backPalm', 10, { skewX: 42, skewY: -138 }),
    backArm: up('backArm', 4, { rotation: -8.4 }),
  },
  14: {
    body: up('body', -6.3, skew(1.3, 0.3)),
    eye2: up('eye2', -8),
    eye: up('eye', -8),
    ear2: up('ear2', -6),
    ear: up('ear', -6),
    mouth: up('mouth', -6),
    tray: up('tray', -6),
    palm: up('palm', -6),
    arm: up('arm', -6),
    backPalm: up('backPalm', -6),
    backArm: up('backArm', -6),
  },
  21: {
    body: up('body', 5, { ...skew(1.8, 1.7), scaleY: 1.01 }),
    eye2: up('eye2', 7.3, skew(2.8, 2.6)),
    eye: up('eye', 10.4, skew(2.8, 2.6)),
    ear2: up('ear2', 12, { rotation: 2.2 }),
    ear: up('ear', 8, { rotation: 1.8 }),
    mouth: up('mouth', 4.5, { rotation: 1.4 }),
    tray: up('tray', 6.6, { rotation: 1.2 }),
    palm: up('palm', 8, { skewX: 83.9, skewY: 83.9 }),
    arm: up('arm', 5, { skewX: 83, skewY: 83 }),
    backPalm: up('backPalm', 8, { skewX: 41.5, skewY: -138.5 }),
    backArm: up('backArm', 4, { rotation: -8.8 }),
  },
};

// the back palm bobs on the end of its arm, turned as its own key says
for (const k of [7, 14, 21] as const) {
  const { skewX, skewY } = BOB[k].backPalm;
  BOB[k].backPalm = alienBones(REST).compose({ backArm: BOB[k].backArm }, { backPalm: { skewX, skewY } }).backPalm!;
}

/** The legs and the shadow at the walk's keys 7, 14 and 21. */
const STRIDE: Record<7 | 14 | 21, Record<string, Place>> = {
  7: {
    backLeg: { ...REST.backLeg, x: -5.3, skewX: -15.7, skewY: 0 },
    frontLeg: { ...REST.frontLeg, x: 16.8, rotation: 26.4 },
    shadow: { ...REST.shadow, scaleX: 0.87 },
  },
  14: {
    backLeg: { ...REST.backLeg, x: 54.1, skewX: -38.5, skewY: -34 },
    frontLeg: { ...REST.frontLeg, x: -13.1, rotation: 31.1, scaleX: 1.02, scaleY: 1.02 },
    shadow: { ...REST.shadow, scaleX: 0.95 },
  },
  21: {
    backLeg: { ...REST.backLeg, x: -5.3, skewX: 15, skewY: 19.5 },
    frontLeg: { ...REST.frontLeg, x: 20, rotation: 1.2 },
    shadow: { ...REST.shadow, scaleX: 0.87 },
  },
};

const walkPose = (k: 7 | 14 | 21): Record<string, Place> => ({ ...BOB[k], ...STRIDE[k] });

/** Walking with the treat: two bobs and one stride in 29 frames. */
function walk(): Body {
  const fig = new Figure(REST, rig(2, 'mc1'), alienBones(REST))
    .pose(0)
    .pose(7, walkPose(7))
    .pose(14, walkPose(14))
    .pose(21, walkPose(21))
    .pose(28, { shadow: { ...REST.shadow, scaleX: 0.95 } });
  return { frames: 29, children: fig.children(STACK) };
}

/** The empty-handed walk: the same step, quicker, with the arms swinging. */
function sadWalk(): Body {
  const swing: Record<string, Place> = {
    backPalm: backPalmAt({ x: 92, y: 66, skewX: 23.4, skewY: -156.6 }),
    backArm: backArmAt({ x: 68, y: -10, rotation: -21.7, regY: -32 }),
  };
  const rest = { ...REST, ...swing };
  const armAt = (k: 7 | 14 | 21) => {
    const b = BOB[k];
    const dy = (id: string) => (b[id].y ?? 0) - (REST[id].y ?? 0);
    return { body: b.body, eye2: b.eye2, eye: b.eye, ear2: b.ear2, ear: b.ear, mouth: b.mouth, dy };
  };
  const stridePose = (k: 7 | 14 | 21, arms: Record<string, Place>) => ({ ...armAt(k), ...STRIDE[k], ...arms }) as Record<string, Place>;
  const mid = (k: 7 | 21) => {
    const { dy } = armAt(k);
    return {
      palm: { ...REST.palm, y: REST.palm.y! + dy('palm'), skewX: 66.4, skewY: 66.8 },
      arm: { ...REST.arm, y: REST.arm.y! + dy('arm'), skewX: 66.4, skewY: 66.8 },
      backPalm: onBackArm(midArm, { skewX: 46.4, skewY: -132.2 }),
      backArm: midArm,
    };
  };
  // the back palm swings on the end of its arm
  const onBackArm = (arm: Place, own: Place): Place => alienBones(rest).compose({ backArm: arm }, { backPalm: own }).backPalm!;
  const midArm: Place = { ...swing.backArm, rotation: 0, skewX: 1.7, skewY: 2.1 };
  const aheadArm: Place = { ...swing.backArm, x: swing.backArm.x! - 18.9, rotation: 0, skewX: 13, skewY: 12.1 };
  const strip = (p: Record<string, unknown>) => Object.fromEntries(Object.entries(p).filter(([k]) => k !== 'dy')) as Record<string, Place>;
  const fig = new Figure(rest, rig(3), alienBones(rest))
    .pose(0)
    .pose(6, strip(stridePose(7, mid(7))))
    .pose(
      12,
      strip(
        stridePose(14, {
          palm: { ...REST.palm, x: REST.palm.x! + 44.3, y: REST.palm.y! + 30.7, skewX: 46.4, skewY: 46.8 },
          arm: { ...REST.arm, y: REST.arm.y! + 6, skewX: 46.4, skewY: 46.8 },
          // the palm swung 33.4 ahead, at the height its arm carries it to
          backPalm: { ...onBackArm(aheadArm, { skewX: 57.5, skewY: -122.2 }), x: swing.backPalm.x! - 33.4 },
          backArm: aheadArm,
        }),
      ),
    )
    .pose(18, strip(stridePose(21, mid(21))))
    .pose(24, { shadow: { ...REST.shadow, scaleX: 0.95 } });
  return { frames: 25, children: fig.children(restack(STACK, { without: ['tray'] })) };
}

/** Standing: a slow breath, eased out on the way in. */
function standing(): Body {
  const rest = { ...REST, mouth: { ...REST.mouth, skewX: 2.5, skewY: 2.5 } };
  const breath: Record<string, Place> = {
    eye2: { ...REST.eye2, y: REST.eye2.y! - 5.8, scaleY: 1.04 },
    eye: { ...REST.eye, y: REST.eye.y! - 5.7, scaleY: 1.04 },
    ear2: { ...REST.ear2, skewX: -9.5, skewY: -14 },
    ear: { ...REST.ear, skewX: 7, skewY: 8.8 },
    mouth: { ...rest.mouth, y: REST.mouth.y! - 2.3, skewY: 2.3 },
    body: { ...REST.body, y: REST.body.y! - 0.7, scaleY: 1.01 },
  };
  const lifted = ['palm', 'arm', 'tray', 'backPalm', 'backArm'];
  for (const id of lifted) breath[id] = up(id, 3.3);
  const fig = new Figure(rest, rig(1, 'mc1'), alienBones(rest)).loop(12, breath, 24);
  const eased = ['eye2', 'eye', 'ear2', 'ear', 'mouth', 'body'];
  for (const id of eased) fig.key(id, 0, { ease: 0.5 });
  return { frames: 25, children: fig.children(['eye2', 'ear2', 'palm', 'arm', 'tray', 'eye', 'mouth', 'ear', 'frontLeg', 'body', 'backLeg', 'shadow', 'backPalm', 'backArm']) };
}

// --- the throw --------------------------------------------------------------------------------

const THROW_FRAMES = 17;

/** The jump, with the arms flung up over the head. */
const JUMP: Record<string, Place> = {
  body: up('body', 61, { rotation: 8.1, scaleY: 1.03 }),
  eye2: up('eye2', 74, { rotation: 9.1 }),
  eye: up('eye', 63.4, { rotation: 9.1 }),
  ear2: up('ear2', 73, { rotation: 8.1 }),
  ear: up('ear', 52.7, { rotation: 8.1 }),
  mouth: up('mouth', 71.7, skew(14.3, 11.6)),
  palm: up('palm', 111.7, { skewX: 107.5, skewY: 107.9 }),
  arm: up('arm', 88.8, { skewX: 122.3, skewY: 122.7 }),
  backPalm: up('backPalm', 126.7, { skewX: 120.2, skewY: -58.4 }),
  backArm: up('backArm', 85.7, skew(101.4, 101.8)),
  frontLeg: up('frontLeg', 57.7, { rotation: 32.8 }),
  backLeg: { ...up('backLeg', 41.4), x: REST.backLeg.x! + 45.7, skewX: -9.3, skewY: 6.5 },
  shadow: { ...REST.shadow, scaleX: 0.87 },
};

/** Landing: the walk's deepest pose, the arms most of the way down but still turned. */
const LANDING: Record<string, Place> = {
  ...walkPose(14),
  arm: up('arm', 20, { skewX: 106.9, skewY: 107.8 }),
  backArm: up('backArm', 18, skew(41.9, 41)),
};

// landing, each palm comes down on the end of its arm, turned as told
LANDING.palm = alienBones(REST).compose({ arm: LANDING.arm }, { palm: { skewX: 106.9, skewY: 107.8 } }).palm!;
LANDING.backPalm = alienBones(REST).compose({ backArm: LANDING.backArm }, { backPalm: { skewX: 86.5, skewY: -93.3 } }).backPalm!;

/** The container flung up, shrinking and fading at the top. */
const FLUNG: ChildDef = {
  use: 'mc_pumkinlightingcopy',
  name: 'mc1',
  keys: [
    { f: 0, ...TRAY, tween: true },
    { f: 4, x: -62, y: 51.1 - 202.3, scaleX: 0.9, scaleY: 0.92, rotation: 1.6, tween: true },
    { f: 8, x: -41.8, y: -425.9, scaleX: 0.9, scaleY: 0.9, rotation: 0, skewX: 1.3, skewY: 0.3, tween: true },
    { f: 11, x: -41.8, y: -432.8, scaleX: 0.81, scaleY: 0.81, alpha: 0 },
    off(12),
  ],
};

/** The single treat rising out of the burst, mirrored back to face the stage. */
const TREAT: ChildDef = {
  use: 'cake',
  name: 'mc2',
  keys: [off(0), { f: 9, x: -38.6, y: -425.2, scaleX: 0.66, scaleY: 0.66, skewX: 0, skewY: 180, alpha: 0, tween: true }, { f: 11, y: -430.2, scaleX: 1.05, scaleY: 1.05, alpha: 1, tween: true }, { f: 15, y: -445.7 }, off(16)],
};

const BURST: ChildDef = {
  use: 'glow_Starmainsetcopy',
  keys: [off(0), { f: 8, x: -38.9, y: -425, scaleX: 1.75, scaleY: 1.75, regX: 0.3, regY: -1, mode: 'synched', start: 0, loop: false }, off(16)],
};

const MARKER: ChildDef = { use: 'Symbol9', name: 'hitCake', keys: [{ f: 0, x: -39.8, y: -438.4, scaleX: 0.517, scaleY: 0.725 }] };

/** The throw: jump, land, settle and rest, keyed every four frames. */
function throwClip(): Body {
  const fig = new Figure(REST, rig(2), alienBones(REST))
    .pose(0)
    .pose(4, JUMP)
    .pose(8, { ...LANDING, shadow: { ...REST.shadow, scaleX: 0.95 } })
    .pose(12, walkPose(21))
    .pose(16, { shadow: { ...REST.shadow, scaleX: 0.95 } });
  fig.key('mouth', 4, { mode: 'single', start: 3 });
  return {
    frames: THROW_FRAMES,
    children: fig.children([MARKER, 'palm', 'arm', BURST, TREAT, FLUNG, 'eye2', 'ear2', 'eye', 'mouth', 'ear', 'frontLeg', 'body', 'backLeg', 'backPalm', 'backArm', 'shadow']),
  };
}

const thrown = throwClip();

export const ALIEN_DRAWINGS: BodyTable = {
  MC_Alien_Eyepp: alienEye({ pictures: ['_882', '_883', '_884'], w: 159, h: 169, scale: 0.4, pupil: [-25.4, -14.1, 0.16], wide: [-1.2, 5], narrow: [-2.5, 7.5], narrowOn: [2, 3, 4, 5, 6, 7] }),
  MC_Alien_Eye_02p: alienEye({ pictures: ['_886', '_887', '_888'], w: 358, h: 396, scale: 0.16, pupil: [-23.8, -14.5, 0.143], wide: [-1.7, 4.3], narrow: [-2.9, 6], narrowOn: [2, 6, 7] }),
  alienmouthp,
  mc_pumkinlightingcopy,
  Mc_alien_walk: walk(),
  Mc_alien_walksad: sadWalk(),
  Mc_alien_Normalp: standing(),
  Mc_alien_walkpumkinthrowcopy: thrown,
  Mc_alien_walkpumkinthrowcopy2: thrown,
  Mc_alien_walkpumkinthrow: thrown,
};

/** Where the walk, stand and throw clips stand in their state clip: mirrored, at half size. */
export const ALIEN_PLACE: Place = { x: -4.5, y: 2.1, scaleX: 0.509, scaleY: 0.509, skewX: 0, skewY: 180, regX: -0.1, regY: 8.3 };
