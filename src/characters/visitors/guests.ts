// The third level's side characters: the shop keeper behind her stall, and the bat boy and
// the mummy boy at their little table, seated or on their long walks off to the right and back.
import type { ChildDef, Key, MaskDef } from '../../engine';
import { carriedPoint, during, ellipsePath, Figure, lazyBodies, placedPoint, r2, type Body, type BodyTable, type PartDef, type Place } from '../../authoring';
import { batBones, keeperBones, MUMMY_KNEES, mummyBones, mummyWalkBones } from './bones';
import { speechBox } from '../../speech';

// --- blinking eyes ----------------------------------------------------------------------------

/** One phase of a blink: its frames, the picture of each eye, and how far the opening drops (null: shut). */
type Phase = readonly [from: number, to: number, pictures: readonly string[], drop: number | null];

interface Blink {
  frames: number;
  phases: readonly Phase[];
  /** Where each eye's picture stands, centred on its eye. */
  eyes: readonly Place[];
  pictureScale: number;
  pupil: string;
  pupils: readonly Place[];
  /** Each eye's opening: centre and radii. */
  openings: readonly (readonly [number, number, number, number])[];
  /** Children drawn over the eyes (lid strips). */
  over?: ChildDef[];
}

const PIC = 250;

/** Eyes whose pupils show through their openings, which flatten and drop as the lids close. */
function blinking(b: Blink): Body {
  const outline = (drop: number) => [
    {
      d: b.openings.map(([cx, cy, rx, ry]) => ellipsePath(cx, cy + drop / 2, rx, Math.max(ry - drop / 2, 1))).join(''),
      fill: '#000',
    },
  ];
  const maskKeys: Key[] = b.phases.map(([from, , , drop]) => (drop === null ? { f: from, off: true } : { f: from, x: 0, y: 0, shape: outline(drop) }));
  const mask: MaskDef = { id: 'openings', keys: maskKeys };
  const byPicture = new Map<string, { eye: number; spans: [number, number][] }>();
  for (const [from, to, pictures] of b.phases) {
    pictures.forEach((id, eye) => {
      const key = `${id}@${eye}`;
      const e = byPicture.get(key) ?? { eye, spans: [] };
      e.spans.push([from, to]);
      byPicture.set(key, e);
    });
  }
  const half = (PIC * b.pictureScale) / 2;
  const pictures: ChildDef[] = [...byPicture.entries()].map(([key, { eye, spans }]) => {
    const p = b.eyes[eye];
    const mirrored = p.skewY === 180;
    return during(key.split('@')[0], spans, { f: 0, ...p, x: (p.x ?? 0) + (mirrored ? half : -half), y: (p.y ?? 0) - half, scaleX: b.pictureScale, scaleY: b.pictureScale }, b.frames);
  });
  const open = b.phases.filter(([, , , d]) => d !== null).map(([from, to]) => [from, to] as [number, number]);
  const pupils = b.pupils.map((p) => during(b.pupil, open, { f: 0, ...p }, b.frames, { mask: 'openings' }));
  // back to front: the eye pictures, the pupils, anything over them
  return { frames: b.frames, masks: [mask], children: [...pictures, ...pupils, ...(b.over ?? [])] };
}

// --- the shop keeper --------------------------------------------------------------------------

const LADY_EYE: Body = blinking({
  frames: 43,
  phases: [
    [0, 3, ['_677', '_677'], 0],
    [4, 6, ['_676', '_676'], 1.2],
    [7, 10, ['_678', '_678'], null],
    [11, 12, ['_676', '_676'], 1.2],
    [13, 42, ['_677', '_677'], 0],
  ],
  eyes: [{ x: -10 }, { x: 10, skewX: 0, skewY: 180 }],
  pictureScale: 0.08,
  pupil: '_679',
  pupils: [
    { x: -13.5, y: -3.5, scaleX: 0.057, scaleY: 0.057 },
    { x: 6, y: -4, scaleX: 0.064, scaleY: 0.064 },
  ],
  openings: [
    [-10, 0, 7.5, 6],
    [10, 0, 7.5, 6],
  ],
  over: [
    // the lid strips sink with the lids, the left one sheared as it shuts
    {
      use: '_681',
      keys: [
        { f: 0, x: -18, y: -12, scaleX: 0.065, scaleY: 0.03 },
        { f: 4, y: -10.9 },
        { f: 7, y: -9.5, skewX: -5.8 },
        { f: 11, y: -10.9, skewX: 0 },
        { f: 13, y: -12 },
      ],
    },
    {
      use: '_680',
      keys: [
        { f: 0, x: 2, y: -12, scaleX: 0.065, scaleY: 0.03 },
        { f: 4, y: -11.5 },
        { f: 7, y: -10.4 },
        { f: 11, y: -11.6 },
        { f: 13, y: -12 },
      ],
    },
  ],
});

/** The talking mouth: four pictures, then a rest. */
const LIPS: readonly (readonly [string, number, number])[] = [
  ['_683', 0, 4],
  ['_684', 5, 9],
  ['_685', 10, 14],
  ['_686', 15, 19],
];
const ladyTalk: Body = {
  frames: 31,
  children: LIPS.map(([id, a, b]) =>
    during(
      id,
      id === '_683'
        ? [
            [a, b],
            [20, 30],
          ]
        : [[a, b]],
      { f: 0, x: -10, y: -6, scaleX: 0.08, scaleY: 0.05 },
      31,
    ),
  ),
};

/** Her hands: the idle ones on frames 3 and 5, the holding hand on 7. */
const ladyHands: Body = {
  frames: 10,
  children: (
    [
      ['_534', 3],
      ['_533', 5],
      ['_688', 7],
    ] as const
  ).map(([id, f]) => during(id, [[f, f]], { f, x: -9, y: -9, scaleX: 0.072, scaleY: 0.072 }, 10)),
};

const ladyBody: Body = {
  frames: 1,
  children: [
    { use: '_542', keys: [{ f: 0, x: -33, y: -4, scaleX: 0.264, scaleY: 0.3 }] },
    { use: '_538', keys: [{ f: 0, x: -28, y: -2, scaleX: 0.224, scaleY: 0.26 }] },
  ],
};

// she is drawn short, her hands and hips tucked up behind her chest, so that her stall's front
// hides everything below her shoulders
const LADY: Record<string, Place> = {
  box: { x: 38, y: -112, scaleX: 0.35, scaleY: 0.35 },
  talk: { x: 10, y: -62 },
  lips: { x: 10, y: -62 },
  eyes: { x: 10, y: -92 },
  handL: { x: -2, y: 5 },
  handR: { x: 26, y: 5 },
  item: { x: 12, y: -9 },
  lowL: { x: -22, y: -28, rotation: -30 },
  face: { x: 10, y: -82 },
  lowR: { x: 44, y: -28, rotation: 30 },
  upL: { x: -26, y: -30, scaleY: 0.427 },
  body: { x: 10, y: -40 },
  upR: { x: 46, y: -30, scaleY: 0.467 },
  hips: { x: 10, y: -10 },
  speck: { x: 28, y: -96 },
};

const LADY_PARTS: Record<string, PartDef> = {
  talk: { use: 'Mc_beautician_lipsing', mode: 'single', start: 0 },
  lips: { use: 'Mc_beautician_lips', mode: 'single', start: 0 },
  eyes: { use: 'Mc_beautician_eye' },
  handL: { use: 'Mc_beautician_hand', mode: 'single', start: 3 },
  handR: { use: 'Mc_beautician_hand', mode: 'single', start: 5 },
  item: { use: 'iccrre' },
  lowL: { use: 'Mc_beautician_hand_left_2' },
  face: { use: 'ladyface' },
  lowR: { use: 'Mc_beautician_hand_right_2copy' },
  upL: { use: 'Mc_beautician_hand_left_1' },
  body: { use: 'Mc_beautician_body_1' },
  upR: { use: 'Mc_beautician_hand_right_1copy' },
  hips: { use: 'Mc_beautician_body_2' },
  speck: { use: 'Tween45' },
};

/** A head part moved by the face's shift and turned with it. */
const withFace = (id: string, dx: number, dy: number, turn: Place): Place => ({ ...LADY[id], x: LADY[id].x! + dx, y: LADY[id].y! + dy, ...turn });

/** How far her idle right forearm is turned back from holding the item, to hang at her side. */
const IDLE_RIGHT_TURN = -70;

/** Standing behind the stall: only the head sways. */
function ladyIdle(): Body {
  const sway = {
    face: withFace('face', -0.5, 0, { rotation: -1.7 }),
    eyes: withFace('eyes', -0.5, 0, { skewX: -1.7, skewY: -1.7 }),
    lips: withFace('lips', -0.5, 0, { skewX: -1.7, skewY: -1.7 }),
  };
  // idle, her right forearm hangs at her side, out from behind her body, the hand at its end
  const rest = { ...LADY, ...keeperBones(LADY).pose({ turns: { lowR: IDLE_RIGHT_TURN }, moves: { lowR: [-4, -4.5] } }) };
  const fig = new Figure(rest, { ...LADY_PARTS, handL: { ...LADY_PARTS.handL, start: 3 }, handR: { ...LADY_PARTS.handR, start: 5 } }, keeperBones(rest)).loop(12, sway, 24);
  return { frames: 25, children: fig.children(['lips', 'eyes', 'handL', 'lowL', 'handR', 'face', 'upL', 'body', 'lowR', 'upR', 'hips', 'speck']) };
}

/** Her line: she leans in, lifts the item she holds, talks, and comes back. */
function ladyLine(): Body {
  // the eyes, the mouth and the speck follow the face: carried round with it as it turns
  const head = (dx: number, dy: number, turn: Place) => {
    const face = withFace('face', dx, dy, turn);
    const on = (id: string): Place => {
      const [x, y] = carriedPoint(LADY.face, face, [LADY[id].x!, LADY[id].y!]);
      return { ...LADY[id], x: r2(x), y: r2(y), ...turn };
    };
    return { face, eyes: on('eyes'), talk: on('talk'), speck: on('speck') };
  };
  const lean: Record<string, Place> = {
    ...head(4.6, 4.8, { skewX: 9.8, skewY: 9.6, scaleY: 0.98 }),
    item: { ...LADY.item, y: LADY.item.y! - 13.7, rotation: 2.2 },
    handL: { ...LADY.handL, y: LADY.handL.y! - 13.6 },
    handR: { ...LADY.handR, y: LADY.handR.y! - 12.5 },
    body: { ...LADY.body, skewX: 2.2 },
    hips: { ...LADY.hips, skewX: 2.2 },
    upL: { ...LADY.upL, scaleY: 0.36 },
    upR: { ...LADY.upR, scaleY: 0.41 },
  };
  const lift: Record<string, Place> = {
    ...head(-6.4, -2.9, { rotation: -6.5, scaleX: 0.99, scaleY: 0.99 }),
    item: { ...LADY.item, y: LADY.item.y! - 22.3, scaleX: 1.05, scaleY: 1.05, rotation: -4 },
    handL: { ...LADY.handL, y: LADY.handL.y! - 17.6 },
    handR: { ...LADY.handR, y: LADY.handR.y! - 19.3 },
    body: { ...LADY.body, skewX: -4 },
    hips: { ...LADY.hips, y: LADY.hips.y! - 1.5 },
    upL: { ...LADY.upL, scaleY: 0.26 },
    upR: { ...LADY.upR, scaleY: 0.33 },
    lowL: { ...LADY.lowL, y: LADY.lowL.y! - 15.2 },
    lowR: { ...LADY.lowR, y: LADY.lowR.y! - 17.3 },
  };
  const parts = { ...LADY_PARTS, handL: { ...LADY_PARTS.handL, start: 7 }, handR: { ...LADY_PARTS.handR, start: 7 }, eyes: { use: 'Mc_beautician_eye', mode: 'synched' as const, start: 3 } };
  const fig = new Figure(LADY, parts, keeperBones(LADY)).pose(0).pose(6, lean).pose(9, lean).pose(14, lift).pose(92, lift).pose(99);
  // the mouth talks only while she holds the item up
  fig.key('talk', 14, { mode: 'synched', start: 0 }).key('talk', 92, { mode: 'single', start: 22 }).key('talk', 99, { mode: 'single', start: 0 });
  // the eyes close as she leans, stay shut, then blink on
  fig.key('eyes', 6, { mode: 'single', start: 10 }).key('eyes', 9, { mode: 'single', start: 9 }).key('eyes', 14, { mode: 'synched', start: 17 });
  fig.key('eyes', 92, { mode: 'synched', start: 27, restart: true }).key('eyes', 99, { mode: 'single', start: 3 });
  fig.key('speck', 0, { mode: 'synched', start: 0 });
  // her box grows out of its lower left corner, to her right at head height
  const box = speechBox({
    sheet: 'texladyyyy',
    page: 1,
    reg: [-8, -2],
    on: 9,
    grow: [9, 14],
    shrink: [92, 99],
    off: 'never',
    start: { x: 42, y: -66, scaleX: 0.329, scaleY: 0.329 },
    full: { x: 42, y: -66, scaleX: 1.1, scaleY: 1.1 },
    end: { x: 42, y: -66, scaleX: 0.33, scaleY: 0.33 },
  });
  return { frames: 100, children: fig.children([box, 'talk', 'eyes', 'handL', 'handR', 'item', 'lowL', 'face', 'lowR', 'upL', 'body', 'upR', 'hips', 'speck']) };
}

// --- the guests' table ------------------------------------------------------------------------

/** The table picture with the pumpkin standing on it. */
const Symbol85: Body = {
  frames: 1,
  children: [
    { use: 'Bitmap65', keys: [{ f: 0, x: -47, y: -4.3, scaleX: 0.457, scaleY: 0.457 }] },
    { use: 'tablepumkin', keys: [{ f: 0, x: -46.3, y: -59.1, scaleX: 0.975, scaleY: 0.975 }] },
  ],
};

// --- the bat boy ------------------------------------------------------------------------------

const batEye = (pictures: readonly string[], pupilScale: readonly [number, number], drops: readonly [number, number]): Body =>
  blinking({
    frames: 27,
    phases: [
      [0, 1, [pictures[0]], 0],
      [2, 3, [pictures[1]], drops[0]],
      [4, 5, [pictures[2]], drops[1]],
      [6, 8, [pictures[3]], null],
      [9, 9, [pictures[2]], drops[1]],
      [10, 10, [pictures[1]], drops[0]],
      [11, 26, [pictures[0]], 0],
    ],
    eyes: [{}],
    pictureScale: 0.25,
    pupil: '_703',
    pupils: [{ x: -16, y: -14, scaleX: pupilScale[0], scaleY: pupilScale[1] }],
    openings: [[0, 0, 26, 22]],
  });

/** The bat boy's pieces are drawn at 0.299 of their pictures' leaf size. */
const S = 0.299;
const placed = (x: number, y: number, more: Place = {}): Place => ({ x, y, scaleX: S, scaleY: S, ...more });

const BAT_SEAT: Record<string, Place> = {
  eyeL: placed(11, -44, { rotation: 6 }),
  eyeR: placed(23, -43, { rotation: 6 }),
  lips: placed(20, -26, { rotation: 6 }),
  face: placed(14, -36, { rotation: 6 }),
  collar: placed(13, -9),
  shL: placed(4, -4),
  armR: placed(24, 6),
  legL: placed(16, 31, { rotation: -70 }),
  shinL: placed(27, 46),
  palmR: placed(27, 17),
  body: placed(13, 9),
  shinR: placed(35, 45),
  legR: placed(24, 30, { rotation: -70 }),
  palmL: placed(3, 17),
  shR: placed(22, -4),
  armL: placed(2, 6),
  cape: placed(8, 6),
};

const BAT_SEAT_PARTS: Record<string, PartDef> = {
  eyeL: { use: 'Mc_Leyees' },
  eyeR: { use: 'Mc_Reyes' },
  lips: { use: 'Mc_lips', mode: 'single', start: 4 },
  face: { use: 'Mc_Face' },
  collar: { use: 'FRcloth' },
  shL: { use: 'Mc_Clshould' },
  armR: { use: 'Mc_CRarm' },
  legL: { use: 'Mc_Clleg1copy' },
  shinL: { use: 'Mc_CLleg2' },
  palmR: { use: 'Mc_CRpalm' },
  body: { use: 'Mc_Cbody' },
  shinR: { use: 'Mc_CRleg2copy' },
  legR: { use: 'Mc_CRLeg1copy' },
  palmL: { use: 'Mc_Clpalm' },
  shR: { use: 'Mc_CRshould' },
  armL: { use: 'Mc_CLarm' },
  cape: { use: 'Mc_Backclothcopy' },
};

const BAT_HEAD = ['eyeL', 'eyeR', 'lips', 'face'];

/** A head part turned to `deg` about the neck, shifted as it turns. */
function headAt(rest: Record<string, Place>, ids: readonly string[], deg: number, dx: number, dy: number): Record<string, Place> {
  return Object.fromEntries(ids.map((id) => [id, { ...rest[id], x: +(rest[id].x! + dx).toFixed(2), y: +(rest[id].y! + dy).toFixed(2), rotation: deg }]));
}

/**
 * A guest seated at the table is drawn shorter than on his walk, so that his face stays under the
 * boxes of the friends at the counter: the parts above his hips drop onto them (`legs` stay), and
 * the whole figure is drawn smaller about the point he sits on.
 */
function seatedRest(rest: Record<string, Place>, legs: readonly string[], drop: number, [ax, ay]: readonly [number, number]): Record<string, Place> {
  const k = 0.8;
  return Object.fromEntries(
    Object.entries(rest).map(([id, p]) => {
      const y = p.y! + (legs.includes(id) ? 0 : drop);
      return [id, { ...p, x: r2(ax + (p.x! - ax) * k), y: r2(ay + (y - ay) * k), scaleX: +((p.scaleX ?? 1) * k).toFixed(4), scaleY: +((p.scaleY ?? 1) * k).toFixed(4) }];
    }),
  );
}

const BAT_SAT = seatedRest(BAT_SEAT, ['legL', 'shinL', 'legR', 'shinR'], 8, [18, 33]);

/** Seated at the table: the head rocks from 6 to 3.5 degrees and back. */
function batSeated(): Body {
  const fig = new Figure(BAT_SAT, BAT_SEAT_PARTS, batBones(BAT_SAT)).loop(12, headAt(BAT_SAT, BAT_HEAD, 3.5, -0.6, 0.8), 24);
  return {
    frames: 25,
    children: fig.children(['eyeL', 'eyeR', 'lips', 'face', 'collar', 'shL', 'armR', 'legL', 'shinL', 'palmR', 'body', 'shinR', 'legR', 'palmL', 'shR', 'armL', 'cape']),
  };
}

const BAT_WALK: Record<string, Place> = {
  ...BAT_SEAT,
  legL: placed(10, 36, { rotation: 0, scaleY: 0.31 }),
  shinL: placed(9.1, 52),
  legR: placed(22, 36, { rotation: 0 }),
  shinR: placed(25.9, 52),
  shadow: placed(16, 66, { alpha: 0.84 }),
};

const BAT_WALK_PARTS: Record<string, PartDef> = {
  ...BAT_SEAT_PARTS,
  legL: { use: 'Mc_Clleg1' },
  legR: { use: 'Mc_CRLeg1' },
  shinR: { use: 'Mc_CRleg2' },
  cape: { use: 'Mc_Backcloth' },
  shadow: { use: 'ghxfhxfhh' },
};

/** The bat boy's walk cycle: head bob, swinging arms and a stride, keyed every four frames. */
function batWalk(): Body {
  const w = BAT_WALK;
  const trunk = (dy: number, more: Place = {}) => Object.fromEntries(['body', 'collar', 'cape'].map((id) => [id, { ...w[id], y: w[id].y! - dy, ...more }]));
  // each palm turns as its arm does and is carried round the arm's pin with it
  const palmOn = (arm: string, palm: string, deg: number): Place => {
    const [x, y] = carriedPoint(w[arm], { ...w[arm], rotation: deg }, [w[palm].x!, w[palm].y!]);
    return { ...w[palm], x: r2(x), y: r2(y), rotation: deg };
  };
  const arms = (near: number, far: number) => ({
    shL: { ...w.shL, rotation: near },
    armR: { ...w.armR, rotation: near },
    palmR: palmOn('armR', 'palmR', near),
    armL: { ...w.armL, rotation: far },
    palmL: palmOn('armL', 'palmL', far),
  });
  const shadow = (sx: number) => ({ shadow: { ...w.shadow, scaleX: S * sx } });
  const legs = {
    4: {
      legL: { ...w.legL, skewX: -14.6, skewY: -12.2 },
      shinL: { ...w.shinL, x: 14.5 },
      legR: { ...w.legR, rotation: 5.2 },
      shinR: { ...w.shinR, x: 24.1 },
    },
    8: {
      legL: { ...w.legL, skewX: -21.6, skewY: -11.2, scaleY: 0.36 },
      shinL: { ...w.shinL, x: 22.3, rotation: -16.4 },
      legR: { ...w.legR, rotation: 24.4, scaleY: 0.34 },
      shinR: { ...w.shinR, x: 15.7, skewX: 7.9, skewY: 0, scaleY: 0.33 },
    },
    12: {
      legL: { ...w.legL, skewX: -9.4, skewY: -12.2, scaleY: 0.33 },
      shinL: { ...w.shinL, x: 15.3, rotation: -8.5 },
      legR: { ...w.legR, rotation: 0, skewX: -1.7, skewY: 5.2, scaleY: 0.3 },
      shinR: { ...w.shinR, x: 23.9, rotation: 17.2 },
    },
  };
  const fig = new Figure(w, BAT_WALK_PARTS, batBones(w))
    .pose(0)
    .pose(4, { ...headAt(w, BAT_HEAD, 4, 0, -1.2), ...trunk(0.8), ...arms(1.4, -12.6), ...legs[4], ...shadow(0.92) })
    .pose(8, { ...headAt(w, BAT_HEAD, 8.6, 2.7, 0), ...trunk(0, { x: w.body.x! + 1, rotation: 2.7 }), ...arms(6.4, -10.5), ...legs[8] })
    .pose(12, { ...headAt(w, BAT_HEAD, 3.2, 0, -1.4), ...trunk(0.8), ...arms(1.4, -12.6), ...legs[12], ...shadow(0.92) })
    .pose(16);
  // the far arm starts swung back
  const back = palmOn('armL', 'palmL', -10.9);
  for (const f of [0, 16]) fig.key('armL', f, { rotation: -10.9 }).key('palmL', f, { x: back.x, y: back.y, rotation: -10.9 });
  return {
    frames: 17,
    children: fig.children(['eyeL', 'eyeR', 'lips', 'face', 'collar', 'shL', 'armR', 'palmR', 'legL', 'body', 'shinL', 'legR', 'palmL', 'shinR', 'shR', 'armL', 'cape', 'shadow']),
  };
}

/** A guest's walk: keyed places of the walker and the frames on which the walk cycle starts again. */
function longWalk(walker: string, frames: number, s: number, path: { from: [number, number]; out: [number, number, number]; turn: [number, number, number]; to: [number, number] }, cycle: { turned: number; last?: number }): ChildDef {
  const [ox, oy, outAt] = path.out;
  const [tx, ty, turnAt] = path.turn;
  const last = frames - 1;
  const keys: Key[] = [
    { f: 0, x: path.from[0], y: path.from[1], scaleX: s, scaleY: s, skewX: 0, skewY: 0, mode: 'synched', start: 0, tween: true },
    { f: outAt, x: ox, y: oy },
    { f: turnAt, x: tx, y: ty, skewX: 0, skewY: 180, mode: 'synched', start: cycle.turned, restart: true, tween: true },
    { f: last, x: path.to[0], y: path.to[1], ...(cycle.last !== undefined ? { mode: 'single' as const, start: cycle.last } : {}) },
  ];
  return { use: walker, keys };
}

// --- the mummy boy ----------------------------------------------------------------------------

const mummyEye: Body = blinking({
  frames: 40,
  phases: [
    [0, 1, ['_690', '_697'], 0],
    [2, 3, ['_691', '_696'], 3.6],
    [4, 5, ['_692', '_695'], 6.3],
    [6, 9, ['_693', '_694'], null],
    [10, 10, ['_691', '_696'], 3.6],
    [11, 39, ['_690', '_697'], 0],
  ],
  eyes: [{ x: -20 }, { x: 20 }],
  pictureScale: 0.15,
  pupil: '_698',
  pupils: [
    { x: -28, y: -10, scaleX: 0.072, scaleY: 0.072 },
    { x: 12, y: -10, scaleX: 0.064, scaleY: 0.064 },
  ],
  openings: [
    [-20, 0, 15, 13],
    [20, 0, 15, 13],
  ],
});

const MUMMY: Record<string, Place> = {
  lips: { x: 20, y: -70, rotation: 0.5 },
  nose: { x: 26, y: -92, rotation: 4.8 },
  eyes: { x: 12, y: -118, rotation: 0.5 },
  face: { x: 8, y: -108, rotation: 3.5 },
  // the arms hang from Bemo's joints for these wrapped pieces: shoulder, elbow, wrist
  palmA: { x: -29.9, y: 42.8, rotation: -19.5, regX: 2.1, regY: -11.6 },
  handA: { x: -43.8, y: 10.3, rotation: -19.5, regX: -2, regY: -19.8 },
  armA: { x: -28.2, y: -26.4, rotation: -34.9, regX: 14, regY: -17 },
  body: { x: 0, y: 4 },
  neck: { x: 4, y: -40 },
  palmB: { x: 50.2, y: 43.3, skewX: -1.9, skewY: -1.6, regX: 5.2, regY: -11.2 },
  handB: { x: 40.8, y: 8.9, skewX: -1.9, skewY: -1.6, regX: 2.5, regY: -20.2 },
  armB: { x: 28.5, y: -26.2, rotation: 4.7, regX: -2.6, regY: -22 },
  shoeA: { x: -34.5, y: 130.7, rotation: 4.8 },
  lowA: { x: -27.6, y: 95.4, rotation: 4.8 },
  thighA: { x: -16, y: 66, rotation: 4.8 },
  hip: { x: 0, y: 52 },
  lowB: { x: 14.6, y: 91.4, rotation: 2.5 },
  shoeB: { x: 14.1, y: 129.2, rotation: -3.2 },
  thighB: { x: 12, y: 64, rotation: 2.5 },
  shadow: { x: -10, y: 140 },
  seatLegs: { x: -6, y: 88 },
};

const MUMMY_PARTS: Record<string, PartDef> = {
  lips: { use: 'mummylips', mode: 'single', start: 0 },
  nose: { use: 'blackboynose', mode: 'single', start: 0 },
  eyes: { use: 'mummyeye' },
  face: { use: 'face2mummycopy', mode: 'single', start: 0 },
  palmA: { use: 'blackboyplammummycopy', mode: 'single', start: 0 },
  handA: { use: 'blackboyhand1mummycopy', mode: 'single', start: 0 },
  armA: { use: 'blackboyarm1mummycopy', mode: 'single', start: 0 },
  body: { use: 'blackboybodymummycopy', mode: 'single', start: 0 },
  neck: { use: 'blackboynn', mode: 'single', start: 0 },
  palmB: { use: 'blackboyplam1mummycopy', mode: 'single', start: 0 },
  handB: { use: 'blackboyhand2mummycopy', mode: 'single', start: 0 },
  armB: { use: 'blackboyarm2mummycopy', mode: 'single', start: 0 },
  shoeA: { use: 'blackboysho4', mode: 'single', start: 0 },
  lowA: { use: 'blackboyleg1_', mode: 'single', start: 0 },
  thighA: { use: 'blackboyleg1b', mode: 'single', start: 0 },
  hip: { use: 'blackboyhip_', mode: 'single', start: 0 },
  lowB: { use: 'blackboyleg2_', mode: 'single', start: 0 },
  shoeB: { use: 'blackboysho3', mode: 'single', start: 0 },
  thighB: { use: 'blackboyleg2b', mode: 'single', start: 0 },
  shadow: { use: 'bemoshadow' },
  seatLegs: { use: 'bemolegmummysitting', mode: 'single', start: 0 },
};

const MUMMY_HEAD = ['lips', 'nose', 'eyes', 'face'];

/** Seated: the head turns by about 3 degrees and back; the legs rest on the chair. */
function mummySeated(): Body {
  const sat = seatedRest(MUMMY, ['seatLegs', 'shoeA', 'lowA', 'thighA', 'hip', 'lowB', 'shoeB', 'thighB', 'shadow'], 60, [0, 77]);
  const turned = Object.fromEntries(MUMMY_HEAD.map((id) => [id, { ...sat[id], x: sat[id].x! - 2.9, y: sat[id].y! + 1, rotation: (sat[id].rotation ?? 0) - 3.3 }]));
  // seated, each forearm and palm sits a little in from where his walk holds them, on the elbow
  const onElbow = (id: string, dx: number, dy: number): Place => ({ ...sat[id], x: r2(sat[id].x! + dx), y: r2(sat[id].y! + dy) });
  const rest = {
    ...sat,
    face: { ...sat.face, rotation: 0.8 },
    eyes: { ...sat.eyes, rotation: -2.2 },
    lips: { ...sat.lips, rotation: -2.2 },
    nose: { ...sat.nose, rotation: 2 },
    handA: onElbow('handA', 2, 0.7),
    palmA: onElbow('palmA', 2, 0.7),
    handB: onElbow('handB', -2.4, 0.6),
    palmB: onElbow('palmB', -2.4, 0.6),
  };
  const fig = new Figure(rest, MUMMY_PARTS, mummyBones(rest)).loop(12, turned, 24);
  return {
    frames: 25,
    children: fig.children(['lips', 'nose', 'eyes', 'face', 'palmA', 'handA', 'armA', 'body', 'neck', 'seatLegs', 'handB', 'armB', 'palmB']),
  };
}

/** The mummy boy's walk cycle, from the keys of his stride. */
function mummyWalk(): Body {
  const m = MUMMY;
  const p = (id: string, more: Place) => ({ ...m[id], ...more });
  const upBy = (id: string, dy: number, more: Place = {}) => ({ ...m[id], y: m[id].y! - dy, ...more });
  const key = (k: 4 | 8 | 12): Record<string, Place> => {
    const r = { rotation: 0 };
    if (k === 8) {
      return {
        face: p('face', { ...r, skewX: 4.7, skewY: 4.7 }),
        eyes: p('eyes', { rotation: 3.7 }),
        lips: p('lips', { rotation: 8.3 }),
        nose: p('nose', { ...r, skewX: 6, skewY: 5.9 }),
        body: p('body', { rotation: 1.2 }),
        neck: p('neck', { rotation: 1.2 }),
        armA: p('armA', { rotation: -32.3 }),
        handA: p('handA', { rotation: -6 }),
        palmA: p('palmA', { rotation: -6 }),
        armB: p('armB', { rotation: -1.5 }),
        handB: p('handB', { ...r, skewX: -15.1, skewY: -15.1 }),
        palmB: p('palmB', { ...r, skewX: -15.1, skewY: -15.1 }),
        lowA: { ...m.lowA, x: 2.7, y: 96, rotation: 0, skewX: -20.6, skewY: -13.1 },
        thighA: p('thighA', { x: m.thighA.x! + 14, rotation: 0, skewX: -32.8, skewY: -25.7, scaleY: 1.17 }),
        shoeA: { ...m.shoeA, x: 12.5, y: 133.4, rotation: -13.1 },
        lowB: { ...m.lowB, x: -10.8, y: 87.6, rotation: 0, skewX: 22.5, skewY: 2.5 },
        thighB: p('thighB', { x: m.thighB.x! - 10, rotation: 0, skewX: 36.4, skewY: 16.7, scaleY: 1.25 }),
        shoeB: { ...m.shoeB, x: -25.5, y: 125.4, rotation: 0, skewX: 17.4, skewY: -3.2 },
      };
    }
    const four = k === 4;
    return {
      face: upBy('face', four ? 2.9 : 3.5, { ...r, skewX: four ? 1.5 : 0.5, skewY: four ? 1.5 : 0.5 }),
      eyes: upBy('eyes', 5.1, { rotation: -0.5 }),
      lips: upBy('lips', 5.1, { rotation: -1.7 }),
      nose: upBy('nose', four ? 4 : 5.4, { ...r, skewX: four ? 2.8 : 1.8, skewY: four ? 2.8 : 1.9 }),
      body: upBy('body', four ? 2.5 : 2.7, { rotation: -1.7 }),
      neck: upBy('neck', four ? 2.5 : 2.7, { rotation: -1.7 }),
      armA: upBy('armA', 2.5, { rotation: -36.2 }),
      handA: upBy('handA', 2.5, { rotation: -11.3 }),
      palmA: upBy('palmA', 2.5, { rotation: -11.3 }),
      armB: upBy('armB', 2.5, { rotation: -0.3 }),
      handB: upBy('handB', 2.5, { rotation: -9.9, skewX: 0, skewY: 0 }),
      palmB: upBy('palmB', 2.5, { rotation: -9.9, skewX: 0, skewY: 0 }),
      hip: p('hip', { rotation: four ? -4 : -11.1, scaleX: 0.98, scaleY: 1.09 }),
      ...(four
        ? {
            lowA: { ...m.lowA, x: -11.3, y: 85.3 },
            thighA: upBy('thighA', 6, { x: m.thighA.x! + 6, rotation: -20.7 }),
            shoeA: { ...m.shoeA, x: -18.3, y: 121.3 },
            lowB: { ...m.lowB, x: 6.4, rotation: 0, skewX: 13.9, skewY: 2.4 },
            thighB: p('thighB', { rotation: 0, skewX: 13.3, skewY: 2.5 }),
            shoeB: { ...m.shoeB, x: -1.5, y: 127.3, rotation: 0, skewX: 8.1, skewY: -3.1 },
          }
        : {
            lowA: { ...m.lowA, x: -14.9, y: 96.4, rotation: 0.3 },
            thighA: p('thighA', { x: m.thighA.x! + 4, rotation: 0, skewX: -13.9, skewY: -11.5, scaleY: 1.08 }),
            shoeA: { ...m.shoeA, x: -19.2, y: 132.8, rotation: 0.3 },
            lowB: { ...m.lowB, x: 19.4, y: 83.1, rotation: 0, skewX: 21, skewY: 10.2 },
            thighB: upBy('thighB', 6, { rotation: 0, skewX: -7.9, skewY: -18.7 }),
            shoeB: { ...m.shoeB, x: 6.7, y: 119.6, rotation: 0, skewX: 15.5, skewY: 4.5 },
          }),
      shadow: p('shadow', { scaleX: 0.9 }),
    };
  };
  // the keys give each shin its place and each thigh only its turn: the thigh stands where its
  // picture's end meets the top of the shin; the palms only their turns, as their hands'
  const kneed = (pose: Record<string, Place>): Record<string, Place> => {
    const out = { ...pose };
    for (const [thigh, low] of [
      ['thighA', 'lowA'],
      ['thighB', 'lowB'],
    ] as const) {
      const t = pose[thigh] ?? m[thigh];
      const [sx, sy] = placedPoint(pose[low] ?? m[low], MUMMY_KNEES[low]);
      const [kx, ky] = placedPoint(t, MUMMY_KNEES[thigh]);
      out[thigh] = { ...t, x: r2(t.x! + sx - kx), y: r2(t.y! + sy - ky) };
    }
    // each palm turns as its hand does and is carried with it, its pin on the hand's point
    for (const [hand, palm] of [
      ['handA', 'palmA'],
      ['handB', 'palmB'],
    ] as const) {
      if (!pose[hand] || !pose[palm]) continue;
      const [x, y] = carriedPoint(m[hand], pose[hand], [m[palm].x!, m[palm].y!]);
      out[palm] = { ...pose[palm], x: r2(x), y: r2(y) };
    }
    return out;
  };
  const rest = kneed(m);
  const fig = new Figure(rest, MUMMY_PARTS, mummyWalkBones(rest))
    .pose(0)
    .pose(4, kneed(key(4)))
    .pose(8, kneed(key(8)))
    .pose(12, kneed(key(12)))
    .pose(16);
  return {
    frames: 17,
    children: fig.children(['lips', 'nose', 'eyes', 'face', 'palmA', 'handA', 'armA', 'body', 'neck', 'palmB', 'handB', 'armB', 'shoeA', 'lowA', 'thighA', 'hip', 'lowB', 'shoeB', 'thighB', 'shadow']),
  };
}

export const GUEST_DRAWINGS: BodyTable = lazyBodies({
  Mc_beautician_eye: () => LADY_EYE,
  Mc_beautician_lipsing: () => ladyTalk,
  Mc_beautician_hand: () => ladyHands,
  Mc_beautician_body_1: () => ladyBody,
  lady1: () => ladyIdle(),
  lady1d1: () => ladyLine(),
  Symbol85,
  Mc_Reyes: () => batEye(['_699', '_700', '_701', '_702'], [0.16, 0.16], [4.9, 8.7]),
  Mc_Leyees: () => batEye(['_704', '_705', '_706', '_708'], [0.128, 0.145], [4.1, 8.9]),
  Mc_lips: { frames: 5, children: [during('_512', [[4, 4]], { f: 4, x: -20, y: -12, scaleX: 0.16, scaleY: 0.1 }, 5)] },
  batboynormal: () => batSeated(),
  batboywalk: () => batWalk(),
  batboywalkccc: {
    frames: 272,
    children: [
      { use: 'Symbol85', keys: [{ f: 0, x: 68.5, y: -16.1, scaleX: 1.191, scaleY: 1.2 }] },
      longWalk('batboywalk', 272, 1, { from: [-7.5, -15.4], out: [363.9, -6.3, 79], turn: [379.3, -6.3, 192], to: [28.5, -15.4] }, { turned: 12 }),
    ],
  },
  mummyeye: () => mummyEye,
  mummynewnormal: () => mummySeated(),
  bemoscarywalknormalcopy: () => mummyWalk(),
  muuboywalk: {
    frames: 242,
    children: [longWalk('bemoscarywalknormalcopy', 242, 0.359, { from: [2.3, -0.7], out: [217.5, -0.7, 49], turn: [209.2, -0.7, 192], to: [2.3, -0.7] }, { turned: 16, last: 0 })],
  },
});

/** Where the state clips show the seated poses and the walks. */
export const GUEST_PLACES = {
  // the keeper stands small and low in her clip: her head shows over her stall's counter, under
  // the friends' boxes at the dinner
  lady: { x: 0, y: 80, scaleX: 0.65, scaleY: 0.65 } as Place,
  batWalk: { x: 7.5, y: 15.5 } as Place,
  mummySeat: { scaleX: 0.359, scaleY: 0.359, skewX: 0, skewY: 180 } as Place,
  mummyWalk: { x: -4.6, y: 17 } as Place,
};
