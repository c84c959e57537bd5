// Suzo's Frankenstein costume: the art of each piece (his own clothes on frame 0, the costume on
// the frames after), the wrappers that choose a frame from his costume flags every second frame,
// the lids that put on the monster make-up, and the blinking eyes of the costume rig. The
// standing and seated rigs of every scene he wears it in are built from these.
import type { PathDef } from '../../engine';
import { Costume, ellipsePath, full, lazyTable, mergeTables, MIRROR, pieceBody, type Body, type Holder, type LookRule, type Place } from '../../authoring';
import { eyeClip, GAZE, lidPair, type EyeLook, type EyePieces, type Pair } from './eyes';

/** His four costume flags: head, face, hair, palms and lids; coat, hands and sleeves; trousers; shoes. */
export type SuzoFlags = { suzoDress1?: unknown; suzoDress2?: unknown; suzoDress3?: unknown; suzoDress4?: unknown };

// --- the art of each piece -------------------------------------------------------------------

/** A 250-unit picture drawn as a leaf does: 100 across, about its centre. */
const LEAF: Place = { x: -50, y: -50, scaleX: 0.4, scaleY: 0.4 };
/** A picture of w × h scaled by s, about its centre. */
const centredOn = (w: number, h: number, sx: number, sy = sx, dy = 0, dx = 0): Place => ({ x: -(w * sx) / 2 + dx, y: -(h * sy) / 2 + dy, scaleX: sx, scaleY: sy });

type Frame = readonly (readonly [use: string, place: Place])[];

/** An art clip: one frame per look, each its own pictures, stopped on frame 0 (his own clothes). */
const art = (frames: readonly Frame[]): Body => pieceBody(frames.map((pics) => pics.map(([use, place]) => ({ use, keys: [{ f: 0, ...full(place) }] }))));

const FACE: Place = centredOn(250, 250, 0.444);
const MONSTER_HEAD: Place = centredOn(271, 198, 0.5, 0.5, -8);
const FLAT_TOP: Place = { x: -50, y: -52, scaleX: 0.4, scaleY: 0.3 };
const FLAP_L: Place = { x: -25.2, y: -2 };
const FLAP_R: Place = { x: 34.3, y: 0.6 };
/**
 * The boots' scale and where their centres sit from the shoe part: big enough to hide the shoes
 * painted on the monster trousers, the toes reaching past the shoe's tip so its rounded top covers it.
 */
export const BOOTS = { l: { scale: 0.273, offset: [1, -16.6] }, r: { scale: 0.308, offset: [7, -14.3] } } as const;
const BOOT: Place = centredOn(220, 254, BOOTS.l.scale, BOOTS.l.scale, BOOTS.l.offset[1], BOOTS.l.offset[0]);
const BOOT_L: Place = centredOn(195, 210, BOOTS.r.scale, BOOTS.r.scale, BOOTS.r.offset[1], BOOTS.r.offset[0]);
const FRANK_TROUSERS: Place = centredOn(282, 173, 0.36, 0.58);
/** The coat's arm picture hangs like a forearm; as the sleeve it turns to run from shoulder to elbow. */
const COAT_SLEEVE: Place = { x: -60.1, y: -54.7, scaleX: 0.4, scaleY: 0.4, rotation: -18 };
/** A fist is about 40 across. */
const FIST: Place = centredOn(250, 250, 0.16);

export const ART_BODIES: Record<string, Body> = {
  // front hair: his own, then the monster's flat top
  Symbol53: art([[['_56', LEAF]], [['_56', FLAT_TOP]]]),
  // face: his own, then the green monster face
  Symbol54: art([[['suzoface', FACE]], [['_397', MONSTER_HEAD]]]),
  // shirt: his own; the coat with its two flaps (with and without the monster face); his own
  suzodress: art([
    [['_60', LEAF]],
    [
      ['_324', LEAF],
      ['cote2', FLAP_L],
      ['cote1', FLAP_R],
    ],
    [['_60', LEAF]],
    [
      ['_323', LEAF],
      ['cote2', FLAP_L],
      ['cote1', FLAP_R],
    ],
  ]),
  // sleeves: his own, the coat's, the coat's over the monster's arm
  suzosleeves: art([[['_62', LEAF]], [['_454', COAT_SLEEVE]], [['_454', COAT_SLEEVE]]]),
  suzosleeves_1: art([[['FGNHFJH', LEAF]], [['_454', COAT_SLEEVE]], [['_454', COAT_SLEEVE]]]),
  // forearms: bare, bare, in the coat's cuff, in the coat's cuff over the monster's arm
  suzohand: art([[['_61', LEAF]], [['_61', LEAF]], [['_454', LEAF]], [['_454', LEAF]]]),
  // palm: his own hands are part of his forearms' picture; the monster's green fist goes over them
  suzopalm: art([[], [['_459', FIST]]]),
  // shoes: his own are part of his trousers' picture; the boots go over them
  suzoshoe: art([[], [['VDFSG', BOOT]]]),
  suzoshoe_1: art([[], [['_396', BOOT_L]]]),
  suzopant: art([[['_63', LEAF]], [['_395', FRANK_TROUSERS]]]),
};

// --- the wrappers ------------------------------------------------------------------------------

const on = (flags: Readonly<Record<string, unknown>>, flag: keyof SuzoFlags): boolean => !!flags[flag];

/** The art frame each rule picks from his costume flags. */
const RULES = {
  head: (s) => (on(s, 'suzoDress1') ? 1 : 0),
  shirt: (s) => (on(s, 'suzoDress2') ? (on(s, 'suzoDress1') ? 1 : 3) : 0),
  sleeve: (s) => (on(s, 'suzoDress2') ? (on(s, 'suzoDress1') ? 2 : 1) : 0),
  hand: (s) => (on(s, 'suzoDress2') ? 2 : 0) + (on(s, 'suzoDress1') ? 1 : 0),
  trousers: (s) => (on(s, 'suzoDress3') ? 1 : 0),
  shoes: (s) => (on(s, 'suzoDress4') ? 1 : 0),
} satisfies Record<string, LookRule>;

type Rule = keyof typeof RULES;

/**
 * A wrapper of one piece: its first frame names the piece and shows the frame the flags pick.
 * Two frames and no stop, so it looks again every second frame; a one-frame wrapper looks on
 * every tick instead.
 */
const wrapper = (use: string, rule: Rule, frames?: 1): Holder<Rule> => ({ pieces: [{ use, name: 'piece', keys: [{ f: 0, ...full({}) }] }], rule, ...(frames ? { frames } : {}) });

const WRAPPERS: Record<string, Holder<Rule>> = {
  japni_hairFrank: wrapper('Symbol53', 'head'),
  japni_faceFrank: wrapper('Symbol54', 'head'),
  Japni_shartFrank: wrapper('suzodress', 'shirt'),
  Japni_arm1Frank: wrapper('suzosleeves_1', 'sleeve'),
  Japni_arm2Frank: wrapper('suzosleeves', 'sleeve'),
  Japni_handFrank: wrapper('suzohand', 'hand'),
  Japni_pamFrank: wrapper('suzopalm', 'head', 1),
  shoseghjFrank: wrapper('suzoshoe', 'shoes'),
  Japni_shooesLcopy2: wrapper('suzoshoe_1', 'shoes'),
  suzolegFrank: wrapper('suzopant', 'trousers'),
};

/** The fist that grips a held thing and the clasped and raised hands: one picture, no flag. */
export const HAND_ART: Record<string, Body> = {
  Japni_handFrankcopy4: { children: [{ use: '_459', keys: [{ f: 0, ...full(FIST) }] }] },
  // the lolly grip's palm, the same on both frames
  Japni_pamcopy3: { frames: 2, children: [{ use: '_459', keys: [{ f: 0, ...full(FIST) }] }] },
};

// --- the lids ----------------------------------------------------------------------------------

/** The monster's heavy green upper lid over one eye, drawn over the eye art. */
const GREEN_LID: PathDef[] = [{ d: ellipsePath(0, -6.2, 9.4, 4.6), fill: '#7cb342', stroke: { style: '#33691e', width: 0.8 } }];
const EYE_ART: Place = { x: -8.9, y: -8.9, scaleX: 0.071, scaleY: 0.071 };

/** One eye's lid art: plain on frame 0, with the make-up on frame 1; stopped on frame 0. */
function eyeArt(picture: string): Body {
  return {
    frames: 2,
    at: { 0: ['stop'] },
    children: [
      { use: picture, keys: [{ f: 0, ...full(EYE_ART) }] },
      {
        shape: GREEN_LID,
        keys: [
          { f: 0, off: true },
          { f: 1, x: 0, y: 0 },
        ],
      },
    ],
  };
}

/**
 * A lid stage of both eyes that puts on the make-up while `suzoDress1` is set: it looks on every
 * tick it shows, having one frame and no stop.
 */
function dressedLids(piece: string, squash = 1): Holder<Rule> {
  const base = lidPair(piece);
  const pieces = base.children!.map((c, i) => ({ ...c, name: i ? 'eye2' : 'eye1', keys: c.keys!.map((k) => ({ ...k, scaleY: squash, y: (1 - squash) * 3 })) }));
  return { pieces, rule: 'head', frames: 1 };
}

/** The closed eyelids of the ahead-looking blink: a lash line per eye, the green lid over it with the make-up. */
function eyelidArt(): Body {
  const lash = (x: number): PathDef => ({ d: `M${x - 8} -0.5Q${x} 3.6 ${x + 8} -0.5`, stroke: { style: '#2b1d14', width: 1.6, caps: 'round' } });
  const lid = (x: number): PathDef => ({ d: ellipsePath(x, -1.2, 9, 2.6), fill: '#7cb342', stroke: { style: '#33691e', width: 0.8 } });
  return {
    frames: 2,
    at: { 0: ['stop'] },
    children: [
      { shape: [lash(-16), lash(16)], keys: [{ f: 0, x: 0, y: 0 }] },
      {
        shape: [lid(-16), lid(16)],
        keys: [
          { f: 0, off: true },
          { f: 1, x: 0, y: 0 },
        ],
      },
    ],
  };
}

/** Closed eyelids: names the lid art and shows the make-up with `suzoDress1`, again every second frame. */
const eyelids = (): Holder<Rule> => ({ pieces: [{ use: 'eye_1copy', name: 'upperMc' }], rule: 'head' });

/** One eye's open lid, as is or mirrored, with the make-up while `suzoDress1` is set; it looks on every tick it shows. */
function oneLid(mirrored: boolean): Holder<Rule> {
  const name = mirrored ? 'eye2' : 'eye1';
  return { pieces: [{ use: 'Symbol159', name, keys: [{ f: 0, x: 0, y: 0, ...(mirrored ? MIRROR : {}) }] }], rule: 'head', frames: 1 };
}

/** A frightened eyeball: an iris shaded from white round the pupil through teal to dark blue, a black pupil, two glints. */
function eyeball(cx: number): PathDef[] {
  const r = 4.3;
  return [
    {
      d: ellipsePath(cx, 0, r, r),
      fill: {
        radial: [cx, 0, 0, cx, 0, r],
        stops: [
          [0, '#ffffff'],
          [0.45, '#2bb5a8'],
          [1, '#123a6b'],
        ],
      },
      stroke: { style: '#000', width: 0.5 },
    },
    { d: ellipsePath(cx, 0, 1.7, 1.7), fill: '#000', stroke: { style: '#000', width: 0.3 } },
    {
      d: ellipsePath(cx - 1.4, -1.5, 1, 1),
      fill: {
        radial: [cx - 1.4, -1.5, 0, cx - 1.4, -1.5, 1],
        stops: [
          [0, '#ffffff'],
          [1, 'rgba(255,255,255,0)'],
        ],
      },
    },
    {
      d: ellipsePath(cx + 1.2, 1.3, 0.6, 0.6),
      fill: {
        radial: [cx + 1.2, 1.3, 0, cx + 1.2, 1.3, 0.6],
        stops: [
          [0, '#ffffff'],
          [1, 'rgba(255,255,255,0)'],
        ],
      },
    },
  ];
}

export const LID_ART: Record<string, Body> = {
  Symbol96: { children: [{ shape: [...eyeball(-15.5), ...eyeball(15.5)] }] },
  Symbol159: eyeArt('_512_1'),
  Symbol163: eyeArt('_514pngcopy'),
  eye_1copy: eyelidArt(),
};

/** His costume: the wrappers of his clothes and the lids that put on the make-up. */
export const COSTUME = new Costume(RULES, {
  ...WRAPPERS,
  Symbol91: oneLid(false),
  Symbol90: oneLid(true),
  Symbol160: dressedLids('Symbol159'),
  Symbol162: dressedLids('Symbol159', 0.55),
  Symbol164: dressedLids('Symbol163'),
  eyedcopy: eyelids(),
  eyed: eyelids(),
  Symbol88: eyelids(),
});

// --- the costume rig's eyes ----------------------------------------------------------------------

/** The costume rig's eye pieces: the lids follow his make-up. */
export const COSTUME_EYES: EyePieces = { brow: 'Symbol166', pupil: 'Symbol165', open: 'Symbol160', half: 'Symbol162', shut: 'Symbol164', lash: true };
/** The looking-ahead blink shuts on the closed eyelids instead. */
const AHEAD_EYES: EyePieces = { ...COSTUME_EYES, shut: 'Symbol89', lash: false };
/** Eyes with the make-up painted on for good, whatever the flags say. */
const MADE_UP = (brow: string, pupil: string, eye: string): EyePieces => ({ brow, pupil, open: eye, half: 'Symbol162copy2', shut: 'Symbol164copy2', lash: true, single: 0.5 });

/** Where the watching eyes look, from a frame on. */
const GLANCES: readonly (readonly [number, Pair])[] = [
  [
    0,
    [
      [-13.9, 4.2],
      [17.1, 3.6],
    ],
  ],
  [
    9,
    [
      [-12.1, 2.7],
      [19.2, 1.3],
    ],
  ],
  [
    33,
    [
      [-13, 4.6],
      [18, 3.8],
    ],
  ],
  [
    38,
    [
      [-17.9, 2.3],
      [13.1, 3.3],
    ],
  ],
  [
    68,
    [
      [-18, 4.2],
      [13.1, 3.9],
    ],
  ],
  [
    73,
    [
      [-14, 4.4],
      [17.2, 4.1],
    ],
  ],
];

/** The brows of the blink, then two dips with the lids open; `half` and `back` for the blink and each dip. */
function browsDipping(rest: number, half: readonly [number, number, number], back: readonly [number, number, number]): [number, number][] {
  return [
    [0, rest],
    [4, half[0]],
    [6, -4.6],
    [9, back[0]],
    [33, half[1]],
    [35, -4.6],
    [38, back[1]],
    [68, half[2]],
    [70, -4.6],
    [73, back[2]],
  ];
}

const COSTUME_LOOKS: Record<string, EyeLook> = {
  japni_eyesuser: { pieces: COSTUME_EYES, gaze: GAZE.player },
  japni_eyes: { pieces: COSTUME_EYES, gaze: GAZE.ahead },
  japni_eyesff: { pieces: AHEAD_EYES, gaze: GAZE.ahead },
  japni_eyesdown: { pieces: COSTUME_EYES, gaze: GAZE.down },
  japni_eyessobbing: { pieces: COSTUME_EYES, gaze: GAZE.down, tense: true, tears: true },
  japni_eyessobbingcopy: { pieces: COSTUME_EYES, gaze: GAZE.down, tense: true, tears: true },
  japni_eyestenseff: { pieces: COSTUME_EYES, gaze: GAZE.ahead, tense: true },
  // at the dinner table: toward Lumie, up to Dad, up to the side, toward Mom
  japni_eyeslum: { pieces: COSTUME_EYES, gaze: GAZE.lumie },
  japni_eyestop: { pieces: COSTUME_EYES, gaze: GAZE.up },
  japni_eyesside: { pieces: COSTUME_EYES, gaze: GAZE.side },
  japni_eyeslookmom: { pieces: COSTUME_EYES, gaze: GAZE.mom },
  // watching and tense: glances round the table, the brows dipping twice more with the lids open
  japni_eyeswatch: { pieces: COSTUME_EYES, gaze: GLANCES[0][1], frames: 105, glances: GLANCES.slice(1), brows: browsDipping(-6.4, [-5.6, -5.6, -5.6], [-6.4, -6.4, -6.4]) },
  japni_eyestense: { pieces: COSTUME_EYES, gaze: GLANCES[0][1], frames: 105, glances: GLANCES.slice(1), tense: true, brows: browsDipping(-6.5, [-5.6, -5.7, -5.5], [-6.5, -6.5, -6.3]) },
  // frightened: both eyeballs wide and straight ahead
  japni_eyestennn: {
    pieces: COSTUME_EYES,
    gaze: GAZE.ahead,
    tense: true,
    eyeballs: { use: 'Symbol96', point: [-0.5, 4.4] },
    holes: [
      [0, 3],
      [0.1, 4.4],
    ],
    firstOpen: ['Symbol91', 'Symbol90'],
  },
  // the scare walk, the stick pose and the phone calls paint the make-up on
  japni_eyescopy: { pieces: MADE_UP('Symbol166', 'Symbol165', 'Symbol25'), gaze: GAZE.ahead },
  japni_eyescASDASDasd: { pieces: MADE_UP('Symbol166', 'Symbol165', 'Symbol25'), gaze: GAZE.ahead },
  japni_eyescopy_1: { pieces: MADE_UP('Symbol166copy', 'Symbol165copy', 'Symbol25_1'), gaze: GAZE.player },
  japni_eyescopy2: { pieces: MADE_UP('Symbol166copy2', 'Symbol165copy2', 'Symbol25copy'), gaze: GAZE.player },
  japni_eyescopy3: { pieces: MADE_UP('Symbol166copy3', 'Symbol165copy3', 'Symbol25copy2'), gaze: GAZE.player },
};

export const COSTUME_EYE_BODIES: Record<string, Body> = lazyTable(COSTUME_LOOKS, (look) => eyeClip(look));

/** Every body of the costume's pieces, lids and eyes. */
export const COSTUME_BODIES: Record<string, Body> = mergeTables(ART_BODIES, COSTUME.bodies(), HAND_ART, LID_ART, COSTUME_EYE_BODIES);
