/**
 * Test support for the second level's chains: small stand-in scenes `Step3`, `Step31` and
 * `Step32` with every instance the chains drive, at the places the real scenes put the targets
 * that taps and drops test. The stand-in characters are passive: each label is one held pose and
 * nothing calls the controller by itself, so a test plays a clip's ending by calling its
 * callback. Every pose a character enters is logged with the shared counters of that moment.
 */
import { Library, type ChildDef, type Clip, type FrameAction, type Key, type SymbolDef } from '../../src/engine';
import type { Episode, Game } from '../../src/game/types';
import { pixelBoxOnStage } from '../../src/game/debug';
import type { GameState } from '../../src/game/state';
import { createTestGame, hintBubble, rectPath, type TestGame, type TestLibrary } from './game';
import { LEVEL2_EPISODES } from '../../src/game/episodes/index';

/** Every label the three chains send a character to, one frame each; `blank` is frame 0. */
export const KID_LABELS = [
  'blank',
  'normal',
  'watch',
  'tense',
  'sobbing',
  'comeAnim',
  'lookBuildingAnim',
  'whereDiag',
  'phoneAnim',
  'talkAnim',
  'lookBemo',
  'funnyLaugh',
  'laugh',
  'goDiag',
  'anotherHouseDiag',
  'walkCycleAnim',
  'listenAnim',
  'suzoComingDiag',
  'oohAnim',
  'scareAnim',
  'fallDown',
  'fallSad',
  'standAnim',
  'viewAnim',
  'lookPerson3',
  'shiverAnim',
  'knockAnim',
  'thankAnim',
  'lollyAnim',
  'okDiag',
  'thanksAnim',
  'feastDiag',
  'byeAnim',
  'wishAnim',
  'endLaugh',
  'lookLumie',
  'normal1',
  'tense1',
  'saeTrick',
  'saeTreat',
  'comeAnim1',
  'comeDiag',
  'goInsideAnim',
  'throwDiag',
  'holdAnim',
  'hurrayAnim',
] as const;

export const HINT_LABELS = ['clickMe', 'pickUs', 'giveLolly', 'pickAll', 'startWalking', 'keepUsBack', 'keepUsFront', 'pickAllForTreat', 'pickAll1', 'pickMe'] as const;

export interface PoseEntry {
  clip: string;
  label: string;
  loopCntH: number;
  loopCntM: number;
  loopCntJ: number;
}

/** Poses entered since the game was made, in order. */
export const poseLog: PoseEntry[] = [];

const stop: FrameAction = (c) => c.stop();

function at(x: number, y: number, extra: Partial<Key> = {}): Key[] {
  return [{ f: 0, x, y, ...extra }];
}

/** A hit area covering a stage rectangle, as the real scenes place theirs. */
function hitRect(name: string, l: number, t: number, r: number, b: number): ChildDef {
  return { use: 'hitarea', name, keys: at(l, t, { scaleX: (r - l) / 100, scaleY: (b - t) / 100 }) };
}

const kidRecorder: FrameAction = (clip, rt) => {
  const s = (rt as { state?: GameState }).state;
  if (!s) return;
  poseLog.push({ clip: clip.name ?? '', label: clip.currentLabel ?? '', loopCntH: s.loopCntH, loopCntM: s.loopCntM, loopCntJ: s.loopCntJ });
};

function kidActions(): Record<number, FrameAction> {
  const actions: Record<number, FrameAction> = {};
  KID_LABELS.forEach((_, i) => {
    actions[i] = (c, rt) => {
      if (i === 0) c.stop();
      kidRecorder(c, rt);
    };
  });
  return actions;
}

function symbols(stageAction: FrameAction): SymbolDef[] {
  const scene = (name: string, children: ChildDef[]): SymbolDef => ({ name, form: 'oneFrame', bounds: [0, 0, 800, 480], children });
  const kid = (name: string, x: number, y: number, s = 0.5): ChildDef => ({ use: 'fxKid', name, keys: at(x, y, { scaleX: s, scaleY: s }) });
  const carried = (name: string, x: number, use = 'fxCarried'): ChildDef => ({ use, name, keys: at(x, 100) });
  const bubble = (name: string, use: string, x: number, y: number, extra: Partial<Key> = {}): ChildDef => ({ use, name, keys: at(x, y, extra) });
  const front = (...c: ChildDef[]) => c;
  const common = (hand: string): ChildDef[] => [
    { use: hand, name: 'hand1' },
    { use: 'fxBigHand', name: 'bigHand', keys: at(971.9, -54.8, { scaleX: 1.315, scaleY: 1.315, rotation: 2.5 }) },
  ];
  const twoFrames = (name: string, w = 60, h = 60): SymbolDef => ({
    name,
    form: 'timeline',
    bounds: [-w / 2, -h / 2, w, h],
    frames: 2,
    actions: { 0: stop },
    children: [{ shape: [rectPath(-w / 2, -h / 2, w, h, '#445566')] }],
  });
  return [
    { name: 'LMGloamhaven', form: 'timeline', bounds: null, frames: 1, actions: { 0: stageAction } },
    { name: 'hitarea', form: 'oneFrame', bounds: [0, 0, 100, 100], children: [{ shape: [rectPath(0, 0, 100, 100, 'rgba(255,255,255,0.008)')] }] },
    { name: 'fxBowl', form: 'timeline', bounds: [-10, -10, 20, 20], frames: 2, actions: { 0: stop }, children: [{ shape: [rectPath(-10, -10, 20, 20, '#ffcc00')] }] },
    {
      name: 'fxInner',
      form: 'timeline',
      bounds: [-10, -10, 20, 20],
      frames: 30,
      labels: [
        ['fr_cnt', 8],
        ['fr_play', 21],
      ],
      actions: { 0: stop, 29: stop },
      children: [{ use: 'fxBowl', name: 'mc1' }],
    },
    {
      name: 'fxKid',
      form: 'timeline',
      bounds: [-40, -120, 80, 240],
      frames: KID_LABELS.length,
      labels: KID_LABELS.map((l, i) => [l, i] as const),
      actions: kidActions(),
      children: [{ shape: [rectPath(-40, -120, 80, 240, '#ddaa77')] }, { use: 'fxInner', name: 'mc' }],
    },
    {
      name: 'fxHint',
      form: 'timeline',
      bounds: [-30, -30, 60, 60],
      frames: HINT_LABELS.length,
      labels: HINT_LABELS.map((l, i) => [l, i] as const),
      actions: { 0: stop },
      children: [{ shape: [rectPath(-30, -30, 60, 60, '#ffffff')] }],
    },
    hintBubble('fxBubbleH', 'actHintH'),
    hintBubble('fxBubbleK', 'actHintK'),
    hintBubble('fxBubbleJ', 'actHintJ'),
    hintBubble('fxBubbleM', 'actHintM'),
    { name: 'fxHand', form: 'timeline', bounds: [-20, -20, 40, 40], frames: 13, actions: { 0: stop }, children: [{ shape: [rectPath(-20, -20, 40, 40)], keys: [{ f: 0, off: true }, { f: 1 }] }] },
    { name: 'fxCarried', form: 'oneFrame', bounds: [-15, -15, 30, 30], children: [{ shape: [rectPath(-15, -15, 30, 30, '#aa6633')] }] },
    { ...twoFrames('fxCarried2', 30, 30) },
    { name: 'fxBigHand', form: 'oneFrame', bounds: [-20, -20, 40, 40], children: [{ shape: [rectPath(-20, -20, 40, 40, 'rgba(255,255,255,0.008)')] }] },
    { name: 'fxPicture', form: 'oneFrame', bounds: [-50, -30, 100, 60], children: [{ shape: [rectPath(-50, -30, 100, 60, '#334455')] }] },
    twoFrames('fxTwo', 274, 360),
    twoFrames('fxBats', 40, 40),
    // the street's pan: the panorama with its car slides while the pair walks on the spot
    {
      name: 'fxPanorama',
      form: 'oneFrame',
      bounds: [-875, -547.6, 1614.4, 1006.8],
      children: [{ use: 'fxPicture', name: 'car', keys: at(-79.9, 117) }],
    },
    { name: 'fxPan', form: 'timeline', bounds: null, frames: 150, actions: { 0: stop, 149: stop }, children: [{ use: 'fxPanorama', name: 'innerBg', keys: [{ f: 0, x: 0, y: 0, tween: true }, { f: 149, x: 716, y: 0 }] }] },
    { name: 'fxWave', form: 'timeline', bounds: [0, -130, 700, 260], frames: 69, actions: { 0: stop, 37: stop, 68: stop }, children: [{ shape: [rectPath(0, -50, 300, 100, '#99aaff')], keys: [{ f: 0, off: true }, { f: 1 }, { f: 68, off: true }] }] },
    // the treat game
    {
      name: 'fxCake',
      form: 'timeline',
      bounds: [-30, -30, 60, 60],
      frames: 3,
      labels: [
        ['eyeBall', 0],
        ['spider', 1],
        ['lolly', 2],
      ],
      actions: { 0: stop },
      children: [{ shape: [rectPath(-30, -30, 60, 60, '#cc66cc')] }],
    },
    { name: 'fxAlienWalk', form: 'oneFrame', bounds: [-30, -30, 60, 60], children: [{ use: 'fxCake', name: 'mc1', keys: at(40, -20) }] },
    {
      name: 'fxAlien',
      form: 'timeline',
      bounds: [-50, -40, 180, 120],
      frames: 4,
      labels: [
        ['walk', 0],
        ['throwAnim', 1],
        ['sadWalk', 2],
        ['normal', 3],
      ],
      actions: {
        0: (c) => {
          c.stop();
          c.mouseChildren = false;
        },
      },
      children: [{ shape: [rectPath(-50, -40, 180, 120, '#66cc66')] }, { use: 'fxAlienWalk', name: 'mc', keys: [{ f: 0 }, { f: 1, off: true }] }],
    },
    { name: 'fxLine', form: 'oneFrame', bounds: [-1.4, -1, 2.8, 38.7], children: [{ shape: [rectPath(-0.5, 0, 1, 36.6, '#cccccc')] }, { use: 'fxMarker', name: 'hit', keys: at(0, 36.3, { scaleX: 0.596, scaleY: 0.488 }) }] },
    { name: 'fxMarker', form: 'oneFrame', bounds: [-2.4, -2.1, 4.8, 4.3], children: [] },
    { name: 'Spider', form: 'oneFrame', bounds: [-15, -15, 30, 30], children: [{ shape: [rectPath(-15, -15, 30, 30, '#222222')] }] },
    { name: 'fxGlow', form: 'timeline', bounds: [-50, -50, 100, 100], frames: 12, actions: { 0: stop, 11: stop } },
    // the level-up panel the treat visit ends on
    { name: 'fxButton', form: 'oneFrame', bounds: [-40, -38, 80, 76], children: [{ shape: [rectPath(-40, -38, 80, 76)] }] },
    { name: 'fxLock', form: 'timeline', bounds: [-14, -17, 28, 34], frames: 2, labels: [['lock', 0], ['unlock', 1]], actions: { 0: stop, 1: stop } },
    {
      name: 'fxPanel',
      form: 'oneFrame',
      bounds: [0, 0, 800, 480],
      children: [
        { use: 'fxButton', name: 'BtnHome', keys: at(300, 380) },
        { use: 'fxButton', name: 'BtnNext', keys: at(500, 380) },
        { use: 'fxButton', name: 'BtnReplay', keys: at(400, 420) },
        { use: 'fxLock', name: 'lockMC', keys: at(530, 350) },
      ],
    },
    { name: 'Levelup', form: 'oneFrame', bounds: [0, 0, 800, 480], children: [{ use: 'fxPanel', name: 'mc', keys: at(0, -550) }] },
    { name: 'LevelInstruction', form: 'timeline', bounds: [0, 0, 800, 480], frames: 3, actions: { 0: stop }, children: [{ use: 'fxButton', name: 'BtnStart', keys: at(745.9, 418.3) }] },

    scene('Step3', [
      { use: 'fxPan', name: 'bgMc', keys: at(136.3, 228, { scaleX: 0.9, scaleY: 0.9 }) },
      kid('bemo2', 504.1, 314.8, 0.2),
      kid('tavi1', 529.5, 314.3, 0.2),
      kid('suzo1', 564.1, 318.6, 0.2),
      kid('lumie2', 474.5, 319.3, 0.2),
      kid('bemo1', 654.6, 302.1, 0.3),
      kid('lumie1', 610.9, 308.4, 0.3),
      { use: 'fxPicture', name: 'carMc', keys: at(708.7, 333.7) },
      kid('bemo', 699.5, 359.1),
      kid('bemo3', 312.5, 337.5),
      kid('lumie', 597.2, 346),
      kid('tavi', 384.1, 351),
      kid('suzo', 277.5, 358.5),
      { use: 'fxWave', name: 'waveAnim', keys: at(131.3, 300.9) },
      bubble('bubbleJ', 'fxBubbleJ', 469.7, 197.4),
      bubble('bubbleH', 'fxBubbleH', 488.4, 182.9, { scaleX: 0.9, scaleY: 0.9, skewX: 0, skewY: 180 }),
      bubble('bubbleK', 'fxBubbleK', 424.7, 201.9),
      hitRect('hitTavi', 232, 222, 432, 446),
      hitRect('hitLumie', 550, 232, 763, 442),
      hitRect('hitDoor', 462, 227, 585, 355),
      hitRect('hitBemoPlace', 650, 249, 756, 450),
      hitRect('hitPos', 563, 217, 698, 364),
      hitRect('hitAll', 245, 224, 776, 448),
      ...common('fxHand'),
      ...front(carried('Dtavi', 1410), carried('Dlumie', 1741), carried('Dbemo', 1179), carried('Dall', 1719)),
    ]),
    scene('Step31', [
      { use: 'fxTwo', name: 'bgMc', keys: at(370.7, 265.8, { scaleX: 3, scaleY: 1.5 }) },
      { use: 'fxTwo', name: 'doorMc', keys: at(357, 276) },
      { use: 'fxTwo', name: 'shadowMc', keys: at(367.1, 252.8, { scaleX: 0.1, scaleY: 0.1 }) },
      kid('man', 251.4, 295.1),
      kid('witch', 231.4, 286.3),
      kid('lumie', 430.7, 367.4),
      kid('bemo', 519.6, 355.2),
      kid('tavi', 597.3, 356.8),
      kid('suzo', 701.6, 364.6),
      { use: 'fxBats', name: 'batAnim', keys: at(294.7, 178) },
      bubble('bubbleM', 'fxBubbleM', 353.5, 89.2),
      hitRect('hitLolly', 232, 240, 292, 295),
      hitRect('hitLolly1', 225, 215, 285, 270),
      hitRect('hitKid', 392, 224, 794, 444),
      hitRect('hitAll', 163, 122, 577, 433),
      hitRect('hitDoor', 238, 131, 416, 432),
      ...common('fxHand'),
      carried('Dlumie', 1788),
      carried('Dtavi', 1771),
      carried('Dlolly', 1540),
      carried('Dall', 1258, 'fxCarried2'),
    ]),
    scene('Step32', [
      { use: 'fxPicture', name: 'background', keys: at(400, 240, { scaleX: 8, scaleY: 8 }) },
      kid('man', 457.5, 183.4, 0.3),
      kid('witch', 475.4, 159.4, 0.3),
      kid('bemo', 314.7, 176.3, 0.2),
      kid('lumie', 383.8, 181.2, 0.2),
      { use: 'fxAlien', name: 'alien1', keys: at(-108.3, 401.7, { scaleX: 0.857, scaleY: 0.857 }) },
      { use: 'fxAlien', name: 'alien2', keys: at(-246.4, 401.7, { scaleX: 0.857, scaleY: 0.857 }) },
      { use: 'fxAlien', name: 'alien3', keys: at(-384.4, 401.7, { scaleX: 0.857, scaleY: 0.857 }) },
      { use: 'fxPicture', name: 'boxMc', keys: at(747.9, 312.7) },
      ...['cake3', 'cake4', 'cake5', 'cake6', 'cake1', 'cake2'].map((n) => ({ use: 'fxCake', name: n, keys: at(748.2, 200 + Number(n.slice(4)) * 40, { scaleX: 0.53, scaleY: 0.53 }) })),
      { use: 'fxLine', name: 'pole', keys: at(382.7, 168, { scaleX: 0.772, scaleY: 0.772 }) },
      { use: 'Spider', name: 'spider', keys: at(382.9, 208.8, { scaleX: 0.68, scaleY: 0.68 }) },
      { use: 'fxCake', name: 'cake', keys: at(954.2, 166.9) },
      { use: 'fxGlow', name: 'glowAnim', keys: at(674.1, 407.2) },
      hitRect('soundPannel', -133, 51, -94, 157),
      hitRect('hitLolly', 239, 271, 299, 326),
      hitRect('hitLolly1', 225, 245, 285, 300),
      hitRect('hitKid', 411, 263, 589, 482),
      ...common('fxHand'),
      carried('Dlumie', 1788),
      carried('Dtavi', 1419),
      carried('Dlolly', 1096),
    ]),
  ];
}

export function fixtureLevel2Library(stageAction: FrameAction): Library {
  const lib = new Library();
  for (const d of symbols(stageAction)) lib.declare(d);
  return lib;
}

export interface Level2Game extends Omit<TestGame, 'tapOn'> {
  g: Game;
  state: GameState;
  /** A callback or operation by name, as frame actions call it. */
  call(name: string, ...args: unknown[]): unknown;
  /** A tap at the middle of a live-scene child's drawn pixels. */
  tapOn(name: string): void;
  /** A scene child by instance name; throws if there is none. */
  get(name: string): Clip;
  /** Builds a level's scene as a hand-over does, and runs its first tick. */
  enter(level: number): void;
  /** Steps until a bubble of the live scene stands at `canAct`; returns the ticks it took. */
  untilReady(bubble: string, max?: number): number;
}

/** The last time a clip entered a pose, with the counters of that moment. */
export function lastEntry(clip: string, label: string): PoseEntry | undefined {
  for (let i = poseLog.length - 1; i >= 0; i--) if (poseLog[i].clip === clip && poseLog[i].label === label) return poseLog[i];
  return undefined;
}

export interface Level2GameOptions {
  seed?: number;
  episodes?: readonly Episode[];
  /** Another library (the game's own) instead of the stand-in scenes. */
  library?: TestLibrary;
}

export function createLevel2Game(opts: Level2GameOptions = {}): Level2Game {
  poseLog.length = 0;
  const t = createTestGame({ library: opts.library ?? fixtureLevel2Library, episodes: opts.episodes ?? LEVEL2_EPISODES, seed: opts.seed });
  const c = t.controller;
  const get = (name: string): Clip => {
    const o = c.state.currentStep?.named[name];
    if (!o) throw new Error(`the live scene has no "${name}"`);
    return o as Clip;
  };
  return Object.assign(t, {
    g: c.context,
    state: c.state,
    call: (name: string, ...args: unknown[]) => (c.game as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
    tapOn(name: string) {
      const box = pixelBoxOnStage(get(name));
      if (!box) throw new Error(`"${name}" draws nothing on the stage`);
      t.tap(box.x + box.width / 2, box.y + box.height / 2);
    },
    get,
    enter(level: number) {
      c.state.currentLevel = level;
      c.game.startGame();
      t.step();
    },
    untilReady(bubble: string, max = 40) {
      for (let n = 0; n <= max; n++) {
        if (get(bubble).currentLabel === 'canAct') return n;
        t.step();
      }
      throw new Error(`${bubble} did not come to canAct in ${max} ticks`);
    },
  });
}
