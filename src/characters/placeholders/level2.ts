// Stand-ins for every character clip that the street, the house door and the aliens' treat box
// place, built with the shared table generator until each character's own clips replace them.
import type { ChildDef, Clip, FrameAction, Key } from '../../engine';
import { ellipsePath, off, tapFill } from '../../scenes/body';
import { placeholders, silhouette, type Body, type CharacterTable, type StateRow, type Step } from './generator';

const LUMIE = '#C45AB3';
const BEMO = '#D8CDB0';
const SUZO = '#4CAF50';
const TAVI = '#3F6FD8';
const WITCH = '#6A4C9C';
const MAN = '#E08A3C';
const ALIEN = '#66CC66';

/** The kids' and visitors' boxes, which the silhouettes fill: their state clips' nominal bounds. */
export const LEVEL2_BOUNDS = {
  lumie: [-80, -252.4, 160, 495],
  bemo: [-60, -157.2, 120, 318.2],
  suzo: [-70, -142, 140, 270.5],
  tavi: [-60, -150, 120, 270],
  witch: [-75, -200, 150, 390],
  man: [-62.8, -197.5, 125.6, 395.7],
  alien: [-50.7, -38.2, 124.3, 118.9],
} as const satisfies Record<string, readonly [number, number, number, number]>;

const end = (callback: string): Step[] => ['stop', { call: callback }];
const handOver = (instance: string, label: string): Step[] => ['stop', { send: instance, to: label }];
const poses = (...labels: string[]): StateRow[] => labels.map((label) => ({ label }));
const blank: StateRow = { label: 'blank', empty: true };

/** A scripted clip: voices on their frames, then on its last frame it stops and does `ending`. */
function line(label: string, length: number, voices: readonly (readonly [number, string])[], ending: Step[], more: Partial<StateRow> = {}): StateRow {
  const at: Record<number, Step[]> = {};
  for (const [f, sound] of voices) (at[f] ??= []).push({ sound });
  (at[length - 1] ??= []).push(...ending);
  return { label, length, at, ...more };
}

/** Counts one pass in a state counter; below `limit` goes back to `back` (or plays on). */
const passes = (counter: string, limit: number, atLimit: Step[], back?: number | string): Step => ({ count: counter, limit, atLimit, below: back === undefined ? [] : [{ goto: back }] });

// --- held pictures ---------------------------------------------------------------------------

/** Where a silhouette filling `bounds` has its hand and its mouth. */
function handAndMouth([x, y, w, h]: readonly [number, number, number, number]): { hand: [number, number]; mouth: [number, number] } {
  const head = Math.min(w, h) * 0.2;
  return { hand: [+(x + w * 0.84).toFixed(1), +(y + h * 0.5).toFixed(1)], mouth: [+(x + w / 2).toFixed(1), +(y + head * 1.5).toFixed(1)] };
}

/**
 * A lollipop held on one frame at a time: [clip frame, lollipop frame, at the mouth?]. It is
 * carried up to the mouth and comes back to the hand at once.
 */
function lolly(use: string, bounds: readonly [number, number, number, number], frames: readonly (readonly [number, number, boolean?])[] = [[0, 0]]): ChildDef {
  const { hand, mouth } = handAndMouth(bounds);
  const s = +(bounds[3] / 180).toFixed(2);
  const keys: Key[] = frames.map(([f, shown, atMouth], i) => {
    const [x, y] = atMouth ? mouth : hand;
    const k: Key = { f, x, y, scaleX: s, scaleY: s, mode: 'single', start: shown };
    if (frames[i + 1]?.[2]) k.tween = true;
    return k;
  });
  return { use, mode: 'single', start: frames[0][1], keys };
}

/** Licking: the stick alone (the candy in the mouth) from frame 9, the whole lollipop again from `back`. */
const licking = (use: string, b: readonly [number, number, number, number], back: number) => lolly(use, b, [[0, 0], [9, 1, true], [back, 0]]);

/** A named picture in the hand that the game or the clip sends to its frames. */
function inHand(use: string, name: string, bounds: readonly [number, number, number, number], scale = 1.6): ChildDef {
  const { hand } = handAndMouth(bounds);
  return { use, name, keys: [{ f: 0, x: hand[0], y: hand[1], scaleX: scale, scaleY: scale }] };
}

// --- Lumie on the street --------------------------------------------------------------------

/** Her street labels, shared by the three street clips (front, behind the car, at the door). */
function streetLumie(symbol: string, extra: StateRow[] = []): CharacterTable {
  return {
    symbol,
    colour: LUMIE,
    bounds: LEVEL2_BOUNDS.lumie,
    rows: [
      blank,
      blank,
      { label: 'normal' },
      { label: 'comeAnim', length: 85, motion: 'inRight', at: { 84: handOver('lumie', 'lookBuildingAnim') } },
      {
        label: 'lookBuildingAnim',
        length: 29,
        at: { 7: [{ sound: 'ShockSound' }], 20: [passes('loopCntH', 2, [], 8)], 27: [{ stopSound: 'LightOnOFFSND' }], 28: handOver('lumie', 'whereDiag') },
      },
      line('whereDiag', 85, [[10, 'NooneReached']], end('whereDiagDone')),
      line('phoneAnim', 68, [[29, 'MobileKeyPress'], [39, 'MobileKeyPress'], [49, 'MobileKeyPress']], handOver('lumie', 'talkAnim')),
      line('talkAnim', 221, [[2, 'ConversationPopUp'], [10, 'Whereareyouall'], [62, 'MeandTavionway'], [112, 'JoinShortly'], [181, 'OkSound']], end('phoneDone')),
      ...poses('lookBemo', 'funnyLaugh'),
      line('goDiag', 70, [[10, 'letsgofortrickortreat']], end('goDiagDone')),
      line('anotherHouseDiag', 70, [[10, 'LetsgoAnother']], end('anotherHouseDiagDone')),
      { label: 'walkCycleAnim', length: 16 },
      { label: 'listenAnim', length: 24, at: { 23: handOver('lumie', 'suzoComingDiag') } },
      line('suzoComingDiag', 96, [[10, 'HeyLetsscare']], end('scareDiagDone')),
      { label: 'laugh' },
      ...extra,
      ...poses('watch', 'tense', 'sobbing'),
    ],
  };
}

/** The stick she holds in the treat box, reaching up to where the spider's thread hangs. */
const STICK: ChildDef[] = [{ shape: [{ d: 'M62 30L-4.3 -52', stroke: { style: '#6b4a2b', width: 7, caps: 'round' } }] }];

export const MC_LMSTANDWICHNEW = streetLumie('Mc_LMstandwichNew');
export const MC_LMSTANDWICHNEW_1 = streetLumie('Mc_LMstandwichNew_1');
export const MC_LMSTANDWICHNEWCOPY = streetLumie('Mc_LMstandwichNewcopy', [
  // her call from behind the car repeats from "fr_cnt" until the game plays it on from "fr_play"
  {
    label: 'oohAnim',
    name: 'mc',
    length: 44,
    labels: [
      ['fr_cnt', 8],
      ['fr_play', 37],
    ],
    at: { 8: [{ sound: 'LumieAndBemoScaringOne' }], 36: [{ goto: 'fr_cnt' }], 43: end('oohDone') },
  },
]);

export const MC_LMSTANDWICHCOPY: CharacterTable = {
  symbol: 'Mc_LMstandwichcopy',
  colour: LUMIE,
  bounds: LEVEL2_BOUNDS.lumie,
  wholeTaps: true,
  rows: [
    { label: 'normal' },
    { label: 'holdAnim', props: STICK },
    { label: 'lookPerson3', props: STICK },
    line('okDiag', 40, [[9, 'OKMix']], end('okDiagDone'), { props: STICK }),
    line('hurrayAnim', 38, [[5, 'HurraySound'], [5, 'HurrayNew']], end('hurrayDone')),
    blank,
  ],
};

// --- the door kids --------------------------------------------------------------------------

const L = LEVEL2_BOUNDS.lumie;

export const MC_BABYSTND_2: CharacterTable = {
  symbol: 'Mc_Babystnd_2',
  colour: LUMIE,
  bounds: L,
  rows: [
    blank,
    blank,
    ...poses('normal', 'lookPerson3', 'shiverAnim', 'laugh'),
    // knocks twice: frames 8 to 24 repeat once, counted in loopCntM
    {
      label: 'knockAnim',
      length: 86,
      labels: [['fr_cnt', 8]],
      at: { 8: [{ sound: 'KnockKnockLoop' }], 24: [passes('loopCntM', 2, [], 'fr_cnt')], 33: [{ sound: 'Trickortreat' }], 85: end('treatDiagDone') },
    },
    line('thankAnim', 50, [[10, 'AllThankYou']], end('thanksDone'), { props: [lolly('loollly', L)] }),
    // licks three times, counted in loopCntH
    { label: 'lollyAnim', length: 75, props: [licking('loollly', L, 59)], at: { 74: [passes('loopCntH', 3, end('lollyDone'))] } },
    line('okDiag', 40, [[9, 'OKMix']], end('lumieOkDone')),
    line('thanksAnim', 71, [[9, 'ThankyouTrick']], end('wonderfulDiagDone')),
    line('feastDiag', 85, [[9, 'GoFeast']], end('feastDiagDone')),
    { label: 'byeAnim', length: 21, at: { 20: [passes('loopCntH', 2, end('lumieByeDone'))] } },
    line('wishAnim', 60, [[10, 'HappyHalloweenFrnds']], end('lumieWishDone')),
    ...poses('endLaugh', 'watch', 'tense', 'sobbing'),
    // the label "blank" names its last frame, 19
    blank,
    blank,
  ],
};

const B = LEVEL2_BOUNDS.bemo;

export const MC_BEMOMUMMY3: CharacterTable = {
  symbol: 'Mc_Bemomummy3',
  colour: BEMO,
  bounds: B,
  rows: [
    blank,
    blank,
    { label: 'normal' },
    line('comeAnim', 80, [], end('bemoCame'), { motion: 'inLeft' }),
    // four scare passes, counted in loopCntJ, then he trips
    { label: 'scareAnim', length: 20, at: { 19: [passes('loopCntJ', 4, handOver('bemo3', 'fallDown'))] } },
    line('fallDown', 12, [[2, 'BemoFallTwo']], end('bemoGotFall')),
    { label: 'fallSad' },
    line('standAnim', 12, [], end('bemoGotStand')),
    ...poses('viewAnim'),
    { label: 'walkCycleAnim', length: 16 },
    {
      label: 'oohAnim',
      name: 'mc',
      length: 28,
      labels: [
        ['fr_cnt', 8],
        ['fr_play', 21],
      ],
      at: { 20: [{ goto: 'fr_cnt' }], 27: ['stop'] },
    },
    ...poses('laugh', 'watch', 'tense', 'sobbing', 'lookPerson3', 'shiverAnim'),
    line('okDiag', 40, [], ['stop']),
    line('thankAnim', 50, [], ['stop'], { props: [lolly('loolllycopy', B)] }),
    { label: 'lollyAnim', length: 75, props: [licking('loolllycopy', B, 59)] },
    line('wishAnim', 60, [], ['stop']),
    line('thanksAnim', 71, [], ['stop']),
    ...poses('byeAnim', 'lookLumie', 'hurrayAnim'),
  ],
};

function friend(symbol: string, colour: string, bounds: readonly [number, number, number, number], pick: string, lickBack: number, comeIn: StateRow): CharacterTable {
  return {
    symbol,
    colour,
    bounds,
    rows: [
      blank,
      blank,
      { label: 'normal' },
      comeIn,
      { label: 'scareAnim', length: 29 },
      ...poses('laugh', 'viewAnim', 'shiverAnim'),
      line('thankAnim', 50, [], ['stop'], { props: [lolly(pick, bounds)] }),
      { label: 'lollyAnim', length: 75, props: [licking(pick, bounds, lickBack)] },
      line('wishAnim', 60, [], ['stop']),
      { label: 'lookLumie' },
    ],
  };
}

export const MC_SUZOFRANKEN = friend('Mc_SuzoFranken', SUZO, LEVEL2_BOUNDS.suzo, 'loollly', 57, line('comeAnim', 25, [], end('suzoCame'), { motion: 'inLeft' }));
// Tavi stands mirrored on the street, so coming in from his own right brings him from its left
export const MC_ORLANVAM = friend('Mc_Orlanvam', TAVI, LEVEL2_BOUNDS.tavi, 'loolllycopy', 57, line('comeAnim', 20, [], handOver('tavi', 'normal'), { motion: 'inRight' }));

// --- the door visitors ----------------------------------------------------------------------

interface VisitorLines {
  entry: readonly (readonly [number, string])[];
  entry1: readonly (readonly [number, string])[];
  entryLength: number;
  trick: readonly [frame: number, sound: string, length: number];
  comeDiag: readonly [sound: string, length: number];
  treat: readonly [frame: number, sound: string, length: number];
  wish: readonly [sound: string, length: number];
  inside: number;
  grab: string;
}

/** The witch and the balloon man: the same labels, their own lines and lengths. */
function visitor(symbol: string, self: string, colour: string, bounds: readonly [number, number, number, number], t: VisitorLines): CharacterTable {
  const bowl = (label: string, name?: string): StateRow => ({ label, name, length: bowlLength(self), props: [inHand('candy', 'mc1', bounds)] });
  return {
    symbol,
    colour,
    bounds,
    rows: [
      blank,
      blank,
      ...poses('normal', 'viewAnim'),
      bowl('normal1', 'mc'),
      line('saeTrick', t.trick[2], [[t.trick[0], t.trick[1]]], handOver(self, 'comeDiag')),
      line('comeDiag', t.comeDiag[1], [[10, t.comeDiag[0]]], end('trickSaeDone')),
      line('saeTreat', t.treat[2], [[t.treat[0], t.treat[1]]], end('treatSaeDone')),
      line('comeAnim', t.entryLength, t.entry, end('person3Came'), { motion: 'inRight' }),
      line('comeAnim1', t.entryLength, t.entry1, end('person3Came'), { motion: 'inRight' }),
      line('goInsideAnim', t.inside, [], end('person3Gone'), { motion: 'outRight' }),
      // waves twice, counted in loopCntH, then goes in
      { label: 'byeAnim', length: 21, at: { 20: [passes('loopCntH', 2, handOver(self, 'goInsideAnim'))] } },
      line('wishAnim', t.wish[1], [[10, t.wish[0]]], end('allWishDone')),
      line('throwDiag', 110, [[10, t.grab]], end('throwDiagDone')),
      { label: 'tense' },
      bowl('tense1'),
    ],
  };
}

/** The bowl clips' length, and the frames on which they show the sweets count again. */
const BOWL: Record<string, { length: number; refresh: readonly number[] }> = {
  witch: { length: 27, refresh: [0, 13, 26] },
  man: { length: 25, refresh: [0, 12, 24] },
};
const bowlLength = (self: string) => BOWL[self].length;

export const MC_WITCH = visitor('Mc_Witch', 'witch', WITCH, LEVEL2_BOUNDS.witch, {
  entry: [[1, 'WitchEntryTwo']],
  entry1: [[1, 'WitchEntryTwo']],
  entryLength: 49,
  trick: [10, 'WitchTrick', 57],
  comeDiag: ['WitchComeinsid', 105],
  treat: [10, 'WitchTreat', 52],
  wish: ['WitchhppyHalloween', 60],
  inside: 30,
  grab: 'WitchGrabcandie',
});

export const BALLONTWESTER = visitor('ballontwester', 'man', MAN, LEVEL2_BOUNDS.man, {
  entry: [[10, 'WitchEntryTwo']],
  entry1: [],
  entryLength: 43,
  trick: [11, 'ManTrick', 54],
  comeDiag: ['ManComeinside', 100],
  treat: [10, 'ManTreat', 54],
  wish: ['ManhppyHalloween', 57],
  inside: 25,
  grab: 'ManGrabcandie',
});

// --- the aliens -----------------------------------------------------------------------------

const A = LEVEL2_BOUNDS.alien;

/** The throw: the treat in the hand, flown up to the marker `hitCake` on 9 to 15 beside a burst that runs in step. */
const THROW_PROPS: ChildDef[] = [
  { use: 'cake', name: 'treat', keys: [{ f: 0, x: 60, y: 10, scaleX: 1.4, scaleY: 1.4 }, off(9)] },
  { use: 'cake', name: 'cake', keys: [off(0), { f: 9, x: 60, y: 10, scaleX: 1.4, scaleY: 1.4, tween: true }, { f: 15, x: 0, y: -300 }, off(16)] },
  { use: 'Symbol8', name: 'hitCake', keys: [{ f: 0, x: 0, y: -300 }] },
  { use: 'glow_Starmainsetcopy', mode: 'synched', start: 0, loop: false, keys: [off(0), { f: 8, x: -38.9, y: -425, scaleX: 1.75, scaleY: 1.75, regX: 0.3, regY: -1 }, off(16)] },
];

function alien(symbol: string, standing: boolean): CharacterTable {
  const rows: StateRow[] = [
    { label: 'walk', name: 'mc', length: 12, props: [inHand('cake', 'mc1', A, 1)] },
    { label: 'throwAnim', name: 'inAlien', length: 17, props: THROW_PROPS, at: { 16: end('startTravel') } },
    { label: 'sadWalk', length: 12 },
  ];
  if (standing) rows.push({ label: 'normal', props: [lolly('cake', A)] });
  return { symbol, colour: ALIEN, bounds: A, wholeTaps: true, rows };
}

export const MC_ALIEN = alien('Mc_Alien', true);
export const MC_ALIENCOPY = alien('Mc_Aliencopy', false);
export const MC_ALIENCOPY2 = alien('Mc_Aliencopy2', false);

export const LEVEL2_TABLES: readonly CharacterTable[] = [
  MC_LMSTANDWICHNEW,
  MC_LMSTANDWICHNEWCOPY,
  MC_LMSTANDWICHNEW_1,
  MC_LMSTANDWICHCOPY,
  MC_BABYSTND_2,
  MC_BEMOMUMMY3,
  MC_SUZOFRANKEN,
  MC_ORLANVAM,
  MC_WITCH,
  BALLONTWESTER,
  MC_ALIEN,
  MC_ALIENCOPY,
  MC_ALIENCOPY2,
];

// --- what the tables cannot say -------------------------------------------------------------

/** Adds frame actions after a clip's own on the same frames. */
function thenRun(body: Body, extra: Record<number, FrameAction>): void {
  const own = { ...(body.actions ?? {}) };
  for (const [f, act] of Object.entries(extra)) {
    const first = own[+f];
    own[+f] = first
      ? (clip, rt) => {
          first(clip, rt);
          act(clip, rt);
        }
      : act;
  }
  body.actions = own;
}

/** Sends the clip's child to the frame or label that a game state field holds. */
const showFromState =
  (child: string, field: string): FrameAction =>
  (clip: Clip, rt) => {
    const v = rt?.state?.[field];
    if (typeof v === 'string' || typeof v === 'number') (clip.named[child] as Clip | undefined)?.gotoAndStop(v);
  };

function finish(bodies: Record<string, Body>): Record<string, Body> {
  // the visitors' bowls follow the sweets count (a count past the bowl's two frames wraps)
  for (const [symbol, self] of [
    ['Mc_Witch', 'witch'],
    ['ballontwester', 'man'],
  ] as const) {
    for (const label of ['normal1', 'tense1']) thenRun(bodies[`${symbol}__${label}`], Object.fromEntries(BOWL[self].refresh.map((f) => [f, showFromState('mc1', 'lollyCnt')])));
  }
  for (const [symbol, field] of [
    ['Mc_Alien', 'frame1'],
    ['Mc_Aliencopy', 'frame2'],
    ['Mc_Aliencopy2', 'frame3'],
  ] as const) {
    const state = bodies[symbol];
    // each alien throws the treat the game drew for it
    thenRun(bodies[`${symbol}__throwAnim`], { 0: showFromState('treat', field), 9: showFromState('cake', field) });
    // the throw is drawn mirrored and smaller, which puts its burst's rest frame where the game expects it
    const thrown = state.children!.find((c) => c.use === `${symbol}__throwAnim`)!;
    thrown.keys = thrown.keys!.map((k) => (k.off ? k : { ...k, x: -0.4, y: -1.6, scaleX: 0.51, scaleY: 0.51, skewX: 0, skewY: 180 }));
    // a tap to the right of a walking or standing alien still lands on it
    const standing = symbol === 'Mc_Alien';
    state.children!.push({ shape: tapFill('M20 -38.2L129.6 -38.2L129.6 80.7L20 80.7Z'), keys: standing ? [{ f: 0 }, off(1), { f: 3 }] : [{ f: 0 }, off(1)] });
  }
  return bodies;
}

// --- pictures and small parts ---------------------------------------------------------------

/** A pair of eyes that blink on a 40-frame loop: half shut on 4–6, shut on 7–9. */
function blinkingEyes(gap: number, rx: number, ry: number): Body {
  const eye = (x: number): ChildDef => ({
    shape: [
      { d: ellipsePath(0, 0, rx, ry), fill: '#ffffff' },
      { d: ellipsePath(0, ry * 0.1, rx * 0.5, ry * 0.55), fill: '#2b2233' },
    ],
    keys: [
      { f: 0, x, y: 0, scaleY: 1 },
      { f: 4, scaleY: 0.5 },
      { f: 7, scaleY: 0.12 },
      { f: 10, scaleY: 1 },
    ],
  });
  return { frames: 40, children: [eye(-gap), eye(gap)] };
}

/** The visitor's sweets bowl: full on frame 0, empty after the gift on frame 1. */
const candy: Body = {
  frames: 2,
  actions: { 0: (clip) => clip.stop() },
  children: [
    { shape: [{ d: 'M-16 -4L16 -4Q14 10 0 11Q-14 10 -16 -4Z', fill: '#f08a24' }] },
    {
      shape: ['#e8463c', '#f5c542', '#6cc3f0', '#b06ce0'].map((fill, i) => ({ d: ellipsePath(-9 + i * 6, -7 - (i % 2) * 3, 4.5, 4.5), fill })),
      keys: [{ f: 0 }, off(1)],
    },
  ],
};

/** The ghost shadow in the doorway: it rests on its empty frame 0. */
const bhut: Body = {
  frames: 2,
  actions: { 0: (clip) => clip.stop() },
  children: [{ shape: silhouette([-40, -60, 80, 120], '#ffffff'), keys: [off(0), { f: 1, alpha: 0.35 }] }],
};

const pic = (use: string, x: number, y: number, s: number, o: Partial<Key> = {}): ChildDef => ({ use, keys: [{ f: 0, x, y, scaleX: s, scaleY: s, ...o }] });
const MIRROR = { skewX: 0, skewY: 180 };

/** The carried pictures: Lumie with Bemo, Bemo alone, Tavi with Suzo. */
const Dlumie: Body = {
  frames: 1,
  children: [pic('Bitmap27', -120, -115, 0.5), pic('Blumeye_1', -61.1, -26.1, 0.462), pic('newrfwe', 15, -100, 0.375), pic('blackboyeye', 46.5, -46.4, 0.703, { ...MIRROR, rotation: -3.5 })],
};
const dragbemo: Body = {
  frames: 1,
  children: [pic('newrfwe', 45.2, -106, 0.375, MIRROR), pic('blackboyeye', 13.7, -52.4, 0.703, { rotation: 3.5 })],
};
const Dtavi: Body = {
  frames: 1,
  children: [pic('Bitmap26', 17.5, -104.4, 0.505), pic('new_boy_00_eye', 72.6, -43.7, 0.961, { ...MIRROR, rotation: 2.8 }), pic('suzop', 41.5, -95.1, 0.551, MIRROR), pic('japni_eyes', -22, -41.7, 0.873)],
};

const GENERATED = placeholders(LEVEL2_TABLES);

/** Every stand-in body of the second level's scenes, the clips their states show included. */
export const LEVEL2_PLACEHOLDER_BODIES: Record<string, Body> = {
  ...finish(GENERATED.bodies),
  bhut,
  candy,
  Dlumie,
  dragbemo,
  Dtavi,
  Blumeye_1: blinkingEyes(20, 9, 11),
  new_boy_00_eye: blinkingEyes(16, 8, 10),
  japni_eyes: blinkingEyes(17, 8, 10),
};

/** The clips each stand-in's states show: names that only these stand-ins make, for the library to declare. */
export const LEVEL2_PLACEHOLDER_DECLARATIONS = GENERATED.declarations;

/** Label clips by state and label, as the generator names them. */
export const labelClipName = (symbol: string, label: string): string => `${symbol}__${label}`;

