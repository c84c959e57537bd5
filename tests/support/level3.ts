/**
 * Test support for the third level's chains: small stand-in scenes for the food stall, the
 * dinner and the dance party with the instance names, labels, clip lengths and callbacks that
 * the chains drive, a game wired to a stepped ticker, and taps that find a point where the
 * wanted object really takes the press.
 */
import { Clip, Library, type ChildDef, type DisplayObject, type FrameAction, type SymbolDef } from '../../src/engine';
import type { Episode, Runtime } from '../../src/game/types';
import { pixelBoxOnStage } from '../../src/game/debug';
import type { CallbackName } from '../../src/authoring/callbacks';
import { createTestGame, fixtureLibrary, rectPath, type TestGame, type TestLibrary } from './game';
import { solidPictures } from './pictures';
import { LEVEL3_EPISODES } from '../../src/game/episodes/level3';

// ---- building blocks ----

const stop: FrameAction = (c) => c.stop();
const box = (w: number, h: number, fill = '#88aa66') => ({ shape: [rectPath(-w / 2, -h / 2, w, h, fill)] });
const place = (use: string, name: string | undefined, x: number, y: number): ChildDef => ({ use, ...(name ? { name } : {}), keys: [{ f: 0, x, y }] });

/** Stops and calls a controller callback, as the clips' last frames do. */
const callback =
  (name: CallbackName): FrameAction =>
  (c, rt: Runtime) => {
    c.stop();
    (rt.game[name] as () => void)();
  };

interface State {
  label: string;
  /** Length of the state's action clip; without it the state is a still pose. */
  frames?: number;
  /** Frame actions of the action clip. */
  at?: Record<number, FrameAction>;
}

/** A scripted clip that stops on its last frame, optionally calling a callback there. */
const scripted = (label: string, frames: number, cb?: CallbackName, at: Record<number, FrameAction> = {}): State => ({ label, frames, at: { ...at, [frames - 1]: cb ? callback(cb) : stop } });

/**
 * A state clip: one frame per state (an empty label leaves the frame unlabelled), frame 0 stops
 * it, and a state with a length shows its own action clip, which starts afresh whenever the
 * state is entered. The body (named `hit` when asked) shows on every frame but `blank`.
 */
function stateClip(name: string, states: readonly State[], o: { w?: number; h?: number; hitChild?: boolean } = {}): SymbolDef[] {
  const total = states.length;
  const blank = states.findIndex((s) => s.label === 'blank');
  const bodyKeys = blank < 0 ? [{ f: 0 }] : [...(blank > 0 ? [{ f: 0 }] : []), { f: blank, off: true }, ...(blank + 1 < total ? [{ f: blank + 1 }] : [])];
  const children: ChildDef[] = [{ use: `${name}__body`, ...(o.hitChild ? { name: 'hit' } : {}), keys: bodyKeys }];
  const defs: SymbolDef[] = [{ name: `${name}__body`, form: 'oneFrame', bounds: null, children: [box(o.w ?? 40, o.h ?? 60)] }];
  states.forEach((s, i) => {
    if (!s.frames) return;
    const act = `${name}__${s.label}`;
    defs.push({ name: act, form: 'timeline', bounds: null, frames: s.frames, actions: s.at ?? {} });
    children.push({ use: act, keys: [...(i > 0 ? [{ f: 0, off: true }] : []), { f: i }, ...(i + 1 < total ? [{ f: i + 1, off: true }] : [])] });
  });
  defs.unshift({
    name,
    form: 'timeline',
    bounds: null,
    frames: total,
    labels: states.flatMap((s, i) => (s.label ? [[s.label, i] as const] : [])),
    actions: { 0: stop },
    children,
  });
  return defs;
}

const poses = (...labels: string[]): State[] => labels.map((label) => ({ label }));

/** A clip of n frames, stopped at 0, drawing a box. */
function propClip(name: string, frames: number, o: { w?: number; h?: number; labels?: readonly string[]; actions?: Record<number, FrameAction>; children?: ChildDef[]; draws?: boolean } = {}): SymbolDef {
  return {
    name,
    form: 'timeline',
    bounds: null,
    frames,
    labels: (o.labels ?? []).map((l, i) => [l, i] as const).filter(([l]) => l),
    actions: { 0: stop, ...o.actions },
    children: [...(o.draws === false ? [] : [box(o.w ?? 30, o.h ?? 30)]), ...(o.children ?? [])],
  };
}

const HIT_SYMBOLS = new Map<string, SymbolDef>();
/** Hit areas are clips in the game (the `hitarea` symbol, scaled); here each gets a symbol of its own. */
function hitArea(name: string, left: number, top: number, right: number, bottom: number): ChildDef {
  const sym = `fx3_${name}`;
  const fill = { shape: [rectPath(left, top, right - left, bottom - top, 'rgba(255,255,255,0.008)')] };
  HIT_SYMBOLS.set(sym, { name: sym, form: 'oneFrame', bounds: null, children: [fill] });
  return { use: sym, name };
}

const background = (): ChildDef => ({ shape: [rectPath(0, 0, 800, 480, '#221133')] });
const hand = (frames: number, labels: readonly string[] = []): SymbolDef => propClip('fx3Hand' + frames, frames, { labels, draws: false });
const bubble = (name: string, act: CallbackName, hints: readonly string[]): SymbolDef[] => [
  propClip(`${name}Hint`, hints.length, { labels: hints }),
  { name, form: 'timeline', bounds: null, frames: 5, labels: [['canAct', 4]], actions: { 0: stop, 4: callback(act) }, children: [{ use: `${name}Hint`, name: 'hint' }] },
];
const bigHand = (): ChildDef => ({ use: 'fx3BigHand', name: 'bigHand', keys: [{ f: 0, x: 971.9, y: -54.8 }] });

// ---- the food stall ----

export const STALL_DISHES = ['candy1', 'candy2', 'finger', 'blue', 'red', 'green', 'soup1', 'soup2'] as const;

/** The friend's look-down lengths, as their clips have them. */
const LOOK_DOWN: Record<string, number> = { lumie: 25, tavi: 25, bemo: 24, suzo: 27 };
const VOICES: Record<string, [string, string]> = {
  lumie: ['ThanksSound', 'LumieYummy'],
  tavi: ['ThanksJSound', 'TaviYummy'],
  suzo: ['ThanksASound', 'SuzoYummy'],
  bemo: ['ThanksKSound', 'BemoYummy'],
};

function customer(name: string): SymbolDef[] {
  const leave: FrameAction = (c, rt: Runtime) => {
    c.stop();
    rt.playSound('AppearSound');
    (rt.currentStep?.named[name] as Clip | undefined)?.gotoAndStop('goAnim');
  };
  const voice = (id: string): FrameAction => (_c, rt: Runtime) => void rt.playSound(id);
  return stateClip(
    `fx3Cust_${name}`,
    [
      { label: 'normal' },
      ...poses('watch', 'tense', 'sobbing'),
      scripted('comeAnim', 10, 'custCame'),
      scripted('loookDwnObject', LOOK_DOWN[name], 'loookDwnObjectDone'),
      { label: 'thanksAnim', frames: 45, at: { 13: voice(VOICES[name][0]), 44: leave } },
      { label: 'yummyAnim', frames: 45, at: { 13: voice(VOICES[name][1]), 44: leave } },
      scripted('goAnim', 12, 'checkPeople'),
      { label: 'blank' },
    ],
    { w: 60, h: 100, hitChild: true },
  );
}

/** The pour clips of the tray bowl. */
function pour(name: string, frames: number, stopAt: number, cb: CallbackName): SymbolDef {
  return {
    name,
    form: 'timeline',
    bounds: null,
    frames,
    actions: {
      7: (_c, rt: Runtime) => void (rt.handles.LiquidPour03SND = rt.playSound('LiquidPour03')),
      [stopAt]: (_c, rt: Runtime) => rt.stopSound(rt.handles.LiquidPour03SND),
      [frames - 1]: callback(cb),
    },
  };
}

/** Stage points of the stall's counter items. */
export const STALL_AT = {
  customer: { x: 405, y: 220 },
  candy1: { x: 125, y: 402 },
  candy2: { x: 165, y: 402 },
  soup1: { x: 181, y: 303 },
  soup2: { x: 615, y: 308 },
  ball: { x: 642, y: 431 },
  red: { x: 534, y: 442 },
  blue: { x: 373, y: 442 },
  green: { x: 450, y: 442 },
  bowl: { x: 742, y: 437 },
  topping: { x: 567, y: 390 },
} as const;

function stallSymbols(): SymbolDef[] {
  const fingers: ChildDef[] = [231, 247, 264, 280, 297].map((x, i) => place('fx3Roll', `finger${i + 1}`, x, 430));
  const at = (use: string, name: keyof typeof STALL_AT) => place(use, name, STALL_AT[name].x, STALL_AT[name].y);
  const scene: SymbolDef = {
    name: 'Step4',
    form: 'oneFrame',
    bounds: null,
    children: [
      background(),
      place('fx3Guest', 'raniMc', 522, 150),
      place('fx3Guest', 'rajaMc', 640, 150),
      ...['lumie', 'suzo', 'bemo', 'tavi'].map((n) => place(`fx3Cust_${n}`, n, STALL_AT.customer.x, STALL_AT.customer.y)),
      place('fx3Candy', 'candy3', 200, 465),
      place('fx3Candy', 'candy4', 225, 465),
      place('fx3Candy', 'candy5', 250, 465),
      at('fx3CandyBig', 'candy1'),
      at('fx3CandyBig', 'candy2'),
      place('fx3GreenDip', 'greenSoup', 217.8, 214),
      place('fx3OrangeDip', 'orangeSoup', 647.1, 193.2),
      at('fx3Cauldron', 'soup1'),
      at('fx3Pot', 'soup2'),
      at('fx3EyeDish', 'ball'),
      ...fingers,
      at('fx3Bowl', 'red'),
      at('fx3Bowl', 'blue'),
      at('fx3Bowl', 'green'),
      at('fx3Stack', 'bowl'),
      at('fx3Topping', 'topping'),
      place('fx3TraySoup', 'soupBowl', 401.5, 336.9),
      place('fx3TrayEye', 'eyeBallBowl', 401.8, 338.9),
      place('fx3OrderBubble', 'bubble', 557.5, 119.7),
      place('fx3Panel', 'hudMc', 124.6, 92.1),
      hitArea('hitPlate', 360, 301, 458, 366),
      hitArea('hitBowl', 369, 302, 443, 346),
      hitArea('hitIceWomen', 152, 97, 238, 199),
      { use: 'fx3Hand14', name: 'hand1' },
      bigHand(),
      ...(
        [
          ['Dspoon2', 'fx3Piece'],
          ['Dtopping', 'fx3Piece'],
          ['Dball', 'fx3Piece'],
          ['Dspoon1', 'fx3Piece'],
          ['Dfinger', 'fx3Piece'],
          ['Dbowl', 'fx3CarriedBowl'],
          ['Deye', 'fx3CarriedEye'],
          ['Dcandy1', 'fx3Piece'],
          ['Dcandy2', 'fx3Piece'],
        ] as const
      ).map(([n, use], i) => place(use, n, 900 + i * 40, 100)),
    ],
  };
  const inBall = propClip('fx3InBall', 2, { w: 10, h: 10 });
  const spoon = (n: string) => propClip(`fx3${n}`, 1, { w: 6, h: 30 });
  return [
    scene,
    ...['lumie', 'tavi', 'suzo', 'bemo'].flatMap(customer),
    ...stateClip('fx3Guest', poses('normal', 'seat', 'walkAnim'), { w: 30, h: 40 }),
    propClip('fx3Roll', 1, { w: 12, h: 12 }),
    propClip('fx3Candy', 1, { w: 10, h: 10 }),
    propClip('fx3CandyBig', 1),
    propClip('fx3GreenDip', 23, { actions: { 22: callback('greenSoupTaken') }, draws: false }),
    propClip('fx3OrangeDip', 22, { actions: { 21: callback('soup2Taken') }, draws: false }),
    spoon('Spoon1'),
    spoon('Spoon2'),
    propClip('fx3Cauldron', 1, { w: 40, h: 40, children: [place('fx3Spoon1', 'spoon1', 0, -25)] }),
    propClip('fx3Pot', 1, { w: 40, h: 40, children: [place('fx3Spoon2', 'spoon2', 0, -25)] }),
    propClip('fx3EyeDish', 4),
    propClip('fx3Bowl', 1),
    propClip('fx3Stack', 6),
    propClip('fx3Topping', 5),
    pour('fx3GreenPour', 36, 30, 'soupPoured'),
    pour('fx3OrangePour', 37, 29, 'soup2Poured'),
    propClip('fx3TraySoup', 6, {
      w: 40,
      children: [
        { use: 'fx3GreenPour', keys: [{ f: 0, off: true }, { f: 1 }, { f: 2, off: true }] },
        { use: 'fx3OrangePour', keys: [{ f: 0, off: true }, { f: 3 }, { f: 4, off: true }] },
      ],
    }),
    inBall,
    propClip('fx3TrayEye', 3, { w: 40, labels: ['blue', 'red', 'green'], children: [{ use: 'fx3InBall', name: 'inBall' }] }),
    ...bubble('fx3OrderBubble', 'actHint', STALL_DISHES),
    propClip('fx3Strip', 5, { labels: ['soup1', 'soup2', 'green', 'red', 'blue'], actions: { 0: () => undefined } }),
    {
      name: 'fx3Panel',
      form: 'timeline',
      bounds: null,
      frames: 24,
      actions: { 0: stop, 1: (_c, rt: Runtime) => void rt.playSound('AppearSound'), 15: callback('hudCame'), 23: callback('hudGone') },
      children: [{ use: 'fx3Strip', name: 'mc' }],
    },
    hand(14, ['', 'finger', 'candy', 'soup', 'green', 'red', 'blue', 'ball', 'topping', 'greenSoup', 'orangeSoup', 'bowl', 'plate', 'order']),
    propClip('fx3Piece', 1, { w: 16, h: 16 }),
    propClip('fx3CarriedBowl', 3, { w: 16, h: 16 }),
    propClip('fx3CarriedEye', 3, { w: 16, h: 16, labels: ['green', 'blue', 'red'], children: [{ use: 'fx3InBall', name: 'inBall' }] }),
  ];
}

// ---- the dinner table ----

export const DISH_LABELS = ['blue', 'red', 'green', 'soup1', 'soup2', 'finger', 'candy1', 'candy2'] as const;
/** The poses every seated friend has. */
const SEATED_POSES = ['lookLumie', 'normal', 'prayAnim', 'candyAnim', 'fingerAnim', 'eyeAnim', 'soupAnim', 'laugh', 'scareAnim', 'lookDad', 'surpriseAnim', 'normal1', 'lookTavi', 'wishAnim', 'clap'];

function dinnerSymbols(): SymbolDef[] {
  const scene: SymbolDef = {
    name: 'Step41',
    form: 'oneFrame',
    bounds: null,
    children: [
      background(),
      place('fx3Guest', 'raniMc', 592.5, 234.7),
      place('fx3Guest', 'rajaMc', 676.3, 238.2),
      place('fx3Standing_lumie', 'lumie1', 456.5, 268.2),
      place('fx3Standing', 'suzo1', 552.6, 263.4),
      place('fx3Standing', 'bemo1', 287.1, 263.1),
      place('fx3Standing', 'tavi1', 363.5, 264.2),
      place('fx3Mom', 'mom', 671.3, 305.7),
      place('fx3Dad', 'dad', 154.3, 260),
      ...['light11', 'spoon21', 'spoon11', 'table12'].reverse().map((n, i) => place('fx3TablePiece', n, 300 + i * 60, 460)),
      place('fx3Seated_tavi', 'tavi', 419.4, 237.9),
      place('fx3Seated_suzo', 'suzo', 546.5, 351),
      place('fx3Seated_lumie', 'lumie', 358.2, 332.1),
      place('fx3Seated_bemo', 'bemo', 265.1, 353.6),
      ...['light1', 'spoon2', 'spoon1', 'table'].reverse().map((n, i) => place('fx3TablePiece', n, 300 + i * 60, 460)),
      ...['bemoBowl', 'lumieBowl', 'taviBowl', 'suzoBowl'].map((n, i) => place('fx3TableBowl', n, 301 + i * 72, 440)),
      place('fx3Holder', 'sprinkle', 403.5, 43.2),
      place('fx3Holder', 'textAnim', 413.4, 199.5),
      place('fx3Bats', 'batAnim', 410.4, 170.1),
      place('fx3LightBtn', 'lightBtn', 395.1, 134.9),
      place('fx3BubbleM', 'bubbleM', 551.5, 127.1),
      place('fx3BubbleD', 'bubbleD', 268.7, 117),
      place('fx3BubbleH', 'bubbleH', 480.5, 158.1),
      hitArea('hitLumie', 233, 217, 415, 380),
      hitArea('hitDad', 79, 290, 154, 335),
      hitArea('hitMom', 659, 307, 734, 352),
      hitArea('hitTavi', 429, 227, 611, 391),
      hitArea('hitAllKidsPlace', 268, 157, 637, 334),
      hitArea('hitChairAllPlace', 242, 220, 630, 420),
      { use: 'fx3Hand8', name: 'hand1' },
      bigHand(),
      place('fx3Piece', 'DLumieAll', 1348.8, 355.9),
      place('fx3Piece', 'Dglass', 889.7, 225.6),
      place('fx3Piece', 'Dglass1', 991.1, 227),
    ],
  };
  const hints = ['clickMe', 'wantGlass', 'startPray'];
  return [
    scene,
    ...stateClip('fx3Standing_lumie', [{ label: 'blank' }, scripted('comeInNew', 15, 'AllComeDone'), ...poses('normal1', 'normal2', 'watch', 'tense', 'sobbing')]),
    ...stateClip('fx3Standing', [{ label: 'blank' }, scripted('comeInNew', 15), ...poses('normal1', 'normal2')]),
    ...stateClip('fx3Seated_lumie', [
      { label: 'blank' },
      scripted('temptingDiag', 95, 'temptingDiagDone'),
      ...poses('lookSuzo', 'lookLumie', 'normal', 'prayAnim', 'candyAnim', 'fingerAnim', 'eyeAnim', 'soupAnim', 'laugh', 'scareAnim', 'lookDad'),
      scripted('momDiag', 115, 'momDiagDone'),
      scripted('surpriseAnim', 80, 'surpriseDone'),
      scripted('dadDiag', 111, 'dadDiagDone'),
      ...poses('clap', 'normal1', 'lookTavi', 'wishAnim', 'watch', 'tense', 'sobbing'),
      scripted('thanksAnim', 55, 'lumieThanksDone'),
    ]),
    ...stateClip('fx3Seated_bemo', [{ label: 'blank' }, ...poses(...SEATED_POSES), scripted('yesDiag', 45, 'allYesDone'), scripted('thanksAnim', 55)]),
    ...stateClip('fx3Seated_tavi', [{ label: 'blank' }, ...poses(...SEATED_POSES), scripted('yesDiag', 45), scripted('thanksAnim', 55, 'taviThanksDone')]),
    ...stateClip('fx3Seated_suzo', [{ label: 'blank' }, ...poses(...SEATED_POSES), scripted('yesDiag', 45), scripted('thanksAnim', 55)]),
    // frame 9 is Mom's pose without sunglasses: no label of its own, `normal1` in force
    ...stateClip(
      'fx3Mom',
      [
        { label: 'blank' },
        scripted('comeAnim', 10),
        ...poses('lookLumie', 'normal'),
        scripted('removeMaskAnim', 30),
        ...poses('lookLumie1', 'laugh', 'lookLumie2', 'normal1', '', 'tense1', 'tense2'),
        scripted('wishAnim', 65),
        { label: 'laugh2' },
      ],
      { w: 50, h: 100 },
    ),
    ...stateClip(
      'fx3Dad',
      [
        { label: 'blank' },
        scripted('comeAnim', 10, 'dadCame'),
        scripted('giftDiag', 103, 'giftDiagDone'),
        ...poses('lookLumie', 'normal'),
        scripted('removeMaskAnim', 30, 'maskRemoved'),
        ...poses('lookLumie1', 'laugh', 'normal1', 'normal2', 'lookLumie2'),
        scripted('wishAnim', 63, 'dadWishDone'),
        ...poses('laugh2', 'tense', 'tense1', 'tense2'),
      ],
      { w: 50, h: 60 },
    ),
    propClip('fx3TablePiece', 1, { w: 20, h: 20 }),
    propClip('fx3TableBowl', DISH_LABELS.length, { w: 20, h: 20, labels: DISH_LABELS }),
    propClip('fx3Holder', 2, { draws: false }),
    propClip('fx3Bats', 2, { draws: false }),
    propClip('fx3MusicIcon', 3, { w: 20, h: 20 }),
    { name: 'fx3MusicPulse', form: 'timeline', bounds: null, frames: 13, children: [{ use: 'fx3MusicIcon', name: 'mc1' }] },
    {
      name: 'fx3LightBtn',
      form: 'timeline',
      bounds: null,
      frames: 23,
      actions: {
        0: stop,
        15: (c, rt: Runtime) => {
          c.stop();
          c.mouseChildren = false;
          rt.game.iconCame();
        },
        22: callback('iconGone'),
      },
      children: [{ use: 'fx3MusicPulse', name: 'mc' }],
    },
    ...bubble('fx3BubbleH', 'actHintH', hints),
    ...bubble('fx3BubbleD', 'actHintD', hints),
    ...bubble('fx3BubbleM', 'actHintM', hints),
    hand(8),
  ];
}

// ---- the dance party ----

function danceSymbols(): SymbolDef[] {
  const scene: SymbolDef = {
    name: 'Step5',
    form: 'oneFrame',
    bounds: null,
    children: [
      background(),
      place('fx3Speaker', 'speaker1', 138.5, 36.9),
      place('fx3Speaker', 'speaker2', 676.5, 36.9),
      place('fx3DancingLumie', 'lumie', 450.2, 344.2),
      place('fx3DancingKid', 'suzo', 568.4, 332.5),
      place('fx3DancingKid', 'bemo', 253.4, 332.2),
      place('fx3DancingKid', 'tavi', 343.6, 333.5),
      place('fx3DancingParent', 'mom', 691.1, 296.2),
      place('fx3DancingParent', 'dad', 127.8, 285.5),
      place('fx3Greeting', 'textAnim', 410, 194),
      place('fx3Confetti', 'sprinkle', 399.3, 10.2),
      place('fx3BubbleD', 'bubbleD', 252.5, 90.6),
      place('fx3BubbleM', 'bubbleM', 560.6, 101.7),
      hitArea('hitTavi', 428, 211, 626, 389),
      hitArea('hitMom', 678, 298, 760, 347),
      hitArea('hitDad', 46, 279, 128, 328),
      hitArea('hitLumie', 213, 200, 411, 378),
      { use: 'fx3Hand8', name: 'hand1' },
      bigHand(),
    ],
  };
  return [
    scene,
    propClip('fx3Speaker', 13, { actions: { 12: stop } }),
    ...stateClip('fx3DancingLumie', poses('normal1', 'danceAnim', 'endLaugh')),
    ...stateClip('fx3DancingKid', poses('normal1', 'danceAnim', 'laugh1')),
    ...stateClip('fx3DancingParent', poses('normal2', 'danceAnim', 'laugh1')),
    { name: 'fx3Lettering', form: 'timeline', bounds: null, frames: 61, actions: { 16: (_c, rt: Runtime) => void rt.playSound('Halloweentextappear'), 60: callback('textDone') } },
    { name: 'fx3Greeting', form: 'timeline', bounds: null, frames: 2, actions: { 0: stop }, children: [{ use: 'fx3Lettering', keys: [{ f: 0, off: true }, { f: 1 }] }] },
    { name: 'fx3Shower', form: 'timeline', bounds: null, frames: 15, actions: { 2: (_c, rt: Runtime) => void rt.playSound('Confittie') } },
    { name: 'fx3Confetti', form: 'timeline', bounds: null, frames: 2, actions: { 0: stop }, children: [{ use: 'fx3Shower', keys: [{ f: 0, off: true }, { f: 1 }] }] },
  ];
}

/** The controller's stand-in library with the three scenes of the third level swapped in. */
export function level3Library(stageAction: FrameAction): Library {
  const base = fixtureLibrary(stageAction);
  const lib = new Library();
  const ours = [...stallSymbols(), ...dinnerSymbols(), ...danceSymbols()];
  const replaced = new Set(ours.map((d) => d.name));
  for (const n of base.names()) {
    const def = base.info(n)?.def;
    if (def && !replaced.has(n)) lib.declare(def);
  }
  lib.declare({ name: 'fx3BigHand', form: 'oneFrame', bounds: null, actions: { 0: (c) => void (c.mouseChildren = false) }, children: [box(40, 40, 'rgba(255,255,255,0.008)')] });
  for (const d of [...ours, ...HIT_SYMBOLS.values()]) if (!lib.has(d.name)) lib.declare(d);
  return lib;
}

/** The game's own library: every table the catalogue gathers, with solid pictures. */
export const GAME_LIBRARY: TestLibrary = { catalogue: {}, images: solidPictures() };

// ---- a game ----

export interface Level3Game extends Omit<TestGame, 'until' | 'tapOn'> {
  /** Runs ticks until the test holds or the limit is reached; the number of ticks run. */
  until(test: () => boolean, limit?: number): number;
  /** A named child of the live scene. */
  part(name: string): Clip;
  /** Presses where the named child of the live scene takes the press; false if nowhere does. */
  tapName(name: string): boolean;
  /** Presses on a drawn pixel of the object, whatever takes the press there. */
  tapOn(o: DisplayObject | null): boolean;
}

export interface Level3Options {
  seed?: number;
  episodes?: readonly Episode[];
  /** The library (the stand-in scenes by default). */
  library?: TestLibrary;
}

export function createLevel3Game(opts: Level3Options = {}): Level3Game {
  const t = createTestGame({ library: opts.library ?? level3Library, episodes: opts.episodes ?? LEVEL3_EPISODES, seed: opts.seed });
  const { stage, controller: c } = t;
  const part = (name: string) => {
    const p = c.state.currentStep?.named[name];
    if (!(p instanceof Clip)) throw new Error(`the live scene has no clip "${name}"`);
    return p;
  };
  /** Scans the object's drawn box for a point that passes the test. */
  const scan = (o: DisplayObject | null, ok: (x: number, y: number) => boolean) => {
    const b = o && pixelBoxOnStage(o);
    if (!b) return false;
    const steps = 12;
    for (let i = 0; i <= steps; i++) {
      for (let j = 0; j <= steps; j++) {
        const x = b.x + 0.5 + ((b.width - 1) * i) / steps;
        const y = b.y + 0.5 + ((b.height - 1) * j) / steps;
        if (ok(x, y)) {
          t.tap(x, y);
          return true;
        }
      }
    }
    return false;
  };
  return Object.assign(t, {
    until(test: () => boolean, limit = 2000) {
      let n = 0;
      while (!test() && n < limit) {
        t.step();
        n++;
      }
      return n;
    },
    part,
    tapName(name: string) {
      const o = c.state.currentStep?.named[name] ?? null;
      return scan(o, (x, y) => stage.getObjectUnderPoint(x, y) === o);
    },
    tapOn(o: DisplayObject | null) {
      return scan(o, (x, y) => o!.hitTestGlobal(x, y) && stage.getObjectUnderPoint(x, y) !== null);
    },
  });
}

/** Opens a level's scene directly, as the chain before it would. */
export function openScene(t: Level3Game, level: 4 | 41 | 5): void {
  t.controller.state.currentLevel = level;
  t.controller.game.startGame();
}
