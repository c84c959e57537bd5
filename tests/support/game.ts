/**
 * The one test game: the controller on a recording host and a stepped ticker, built on the
 * controller's small library of stand-in screens and scenes or on the game's own catalogue, with
 * the scene modules and the seed a test gives, and a player's hand that taps where an object
 * really takes the press.
 */
import { Clip, Library, Stage, Ticker, Tween, type DisplayObject, type FrameAction, type ImageTable, type Key, type PathDef, type SymbolDef } from '../../src/engine';
import { installNodeCanvas } from '../../tools/node-canvas';
import { rectPath } from './engine';
import { sources, type CatalogueOptions } from '../../src/catalogue';
import { startController } from '../../src/game/controller';
import { pixelBoxOnStage } from '../../src/game/debug';
import type { Controller, Episode, GameHost, ShellFlags, SoundHandle } from '../../src/game/types';
import { Random } from '../../src/game/random';
import { buildLibrary, gatherBodies, type GatheredBodies } from '../../src/library';

// ---- shapes ----


/** A square with a square hole: its middle draws nothing. */
export function ringPath(size: number, hole: number, fill = '#3366cc'): PathDef {
  const a = (size - hole) / 2;
  const b = a + hole;
  // the inner square runs the other way round, so the nonzero fill leaves it empty
  return { d: `M0 0L${size} 0L${size} ${size}L0 ${size}Z M${a} ${a}L${a} ${b}L${b} ${b}L${b} ${a}Z`, fill };
}

const blockChildren = (c: Clip) => {
  c.mouseChildren = false;
};
const stop = (c: Clip) => c.stop();

function at(x: number, y: number, extra: Partial<Key> = {}): Key[] {
  return [{ f: 0, x, y, ...extra }];
}

/** A one-frame button of a disc-sized square centred on its origin. */
function button(name: string, w = 80, h = 76): SymbolDef {
  return { name, form: 'oneFrame', bounds: [-w / 2, -h / 2, w, h], actions: { 0: blockChildren }, children: [{ shape: [rectPath(-w / 2, -h / 2, w, h)] }] };
}

/** The link-button row of every screen and scene, along the top edge. */
function linkRow(): SymbolDef['children'] {
  return ['BtnFacebook', 'BtnYouTube', 'BtnLMG', 'moreBtn', 'fullScreenBtn'].map((n, i) => ({ use: 'fxLinkBtn', name: n, keys: at(40 + i * 60, 30) }));
}

const background = (fill = '#221133') => ({ shape: [rectPath(0, 0, 800, 480, fill)] });

/** Where the stand-in scenes place their targets (stage coordinates; scenes sit at the origin). */
export const SCENE_POINTS = {
  hitLumie: { x: 200, y: 300 },
  hitRing: { x: 500, y: 200 },
  lumie: { x: 300, y: 250 },
  Dcookie: { x: 900, y: 100 },
} as const;

/** Labels of the stand-in character state clips. */
export const STATE_LABELS = ['normal', 'watch', 'tense', 'sobbing', 'laugh', 'normal1', 'tense1', 'normal2', 'tense2', 'blank'] as const;

function stateClip(name: string): SymbolDef {
  return {
    name,
    form: 'timeline',
    bounds: [-30, -60, 60, 120],
    frames: STATE_LABELS.length,
    labels: STATE_LABELS.map((l, i) => [l, i] as const),
    actions: { 0: stop },
    children: [{ shape: [rectPath(-30, -60, 60, 120, '#ddaa77')] }],
  };
}

/** The hint bubble of one side: stops on frame 0; its frame 4 ("canAct") stops and calls the side's act. */
function hintBubble(name: string, act: string, hintKeys?: Key[]): SymbolDef {
  return {
    name,
    form: 'timeline',
    bounds: [-40, -40, 80, 80],
    frames: 5,
    labels: [['canAct', 4]],
    actions: {
      0: stop,
      4: (c, rt) => {
        c.stop();
        rt.game[act]();
      },
    },
    children: [{ use: 'fxHint', name: 'hint', ...(hintKeys ? { keys: hintKeys } : {}) }],
  };
}

/** The hint grows in as the bubble opens. */
const HINT_GROWS: Key[] = [{ f: 0, alpha: 0, scaleX: 0.217, scaleY: 0.217, tween: true }, { f: 4, alpha: 1, scaleX: 1.2, scaleY: 1.2 }];

function scene(name: string): SymbolDef {
  return {
    name,
    form: 'oneFrame',
    bounds: [0, 0, 800, 480],
    children: [
      background('#112233'),
      { use: 'fxState', name: 'lumie', keys: at(SCENE_POINTS.lumie.x, SCENE_POINTS.lumie.y) },
      { use: 'fxState', name: 'bemo', keys: at(380, 250) },
      { use: 'fxState', name: 'tavi', keys: at(460, 250) },
      { use: 'fxState', name: 'suzo', keys: at(540, 250) },
      { use: 'fxState', name: 'mom', keys: at(620, 250) },
      { use: 'fxState', name: 'dad', keys: at(700, 250) },
      { use: 'hitarea', name: 'hitLumie', keys: at(SCENE_POINTS.hitLumie.x, SCENE_POINTS.hitLumie.y) },
      { use: 'hitarea', name: 'hitMom', keys: at(620, 380) },
      { use: 'hitarea', name: 'hitDad', keys: at(700, 380) },
      { use: 'fxRing', name: 'hitRing', keys: at(SCENE_POINTS.hitRing.x, SCENE_POINTS.hitRing.y) },
      { use: 'fxBubbleM', name: 'bubbleM', keys: at(600, 120) },
      { use: 'fxBubbleH', name: 'bubbleH', keys: at(250, 120) },
      { use: 'fxBubbleK', name: 'bubbleK', keys: at(380, 120) },
      { use: 'fxBubbleD', name: 'bubbleD', keys: at(700, 120) },
      { use: 'fxHand', name: 'hand1' },
      ...linkRow()!,
      { use: 'fxCarried', name: 'Dcookie', keys: at(SCENE_POINTS.Dcookie.x, SCENE_POINTS.Dcookie.y) },
      { use: 'fxCarried', name: 'Dlumie', keys: at(950, 100) },
      { use: 'fxCarried', name: 'Dall', keys: at(1000, 100) },
      { use: 'fxBigHand', name: 'bigHand', keys: at(971.9, -54.8, { scaleX: 1.315, scaleY: 1.315, rotation: 2.5 }) },
    ],
  };
}

/** The stand-in library: every screen and scene symbol the controller builds by name. */
export function fixtureLibrary(stageAction: FrameAction): Library {
  const lib = new Library();
  const defs: SymbolDef[] = [
    { name: 'LMGloamhaven', form: 'timeline', bounds: null, frames: 1, actions: { 0: stageAction } },
    button('fxLinkBtn', 50, 50),
    button('fxButton'),
    { ...button('Symbol5', 83.8, 76.8), bounds: [-56, -38, 83.8, 76.8] },
    {
      name: 'fxSoundBtn',
      form: 'oneFrame',
      bounds: [-42, -38, 83.8, 76.8],
      actions: { 0: blockChildren },
      children: [{ shape: [rectPath(-42, -38, 83.8, 76.8)] }, { use: 'fxIcon', name: 's1' }, { use: 'fxIcon', name: 's2' }],
    },
    { name: 'fxIcon', form: 'oneFrame', bounds: [-10, -10, 20, 20], children: [{ shape: [rectPath(-10, -10, 20, 20, '#ffffff')] }] },
    {
      name: 'Welcome',
      form: 'oneFrame',
      bounds: [0, 0, 800, 480],
      children: [
        background(),
        { use: 'fxButton', name: 'BtnPlay', keys: at(234.1, 320.8, { regY: 0.1 }) },
        { use: 'fxSoundBtn', name: 'BtnSound', keys: at(745.6, 428.9) },
        { use: 'fxButton', name: 'BtnCredit', keys: at(745.5, 429.3) },
        { use: 'fxButton', name: 'BtnInstruction', keys: at(750.6, 429.9) },
        { use: 'Symbol5', name: 'BtnSetting', keys: at(749.7, 417, { regX: -9.9, regY: -11.9 }) },
        ...linkRow()!,
      ],
    },
    { name: 'Instruction', form: 'oneFrame', bounds: [0, 0, 800, 480], children: [background(), { use: 'fxButton', name: 'BtnClose', keys: at(677.9, 110.8) }, ...linkRow()!] },
    {
      name: 'CreditScreen',
      form: 'oneFrame',
      bounds: [0, 0, 800, 480],
      children: [
        background(),
        { use: 'fxButton', name: 'quillonURL', keys: at(401.7, 240.5, { scaleX: 2.171, scaleY: 0.712 }) },
        { use: 'fxButton', name: 'BtnBack', keys: at(743.5, 428.9) },
        ...linkRow()!,
      ],
    },
    {
      name: 'LevelInstruction',
      form: 'timeline',
      bounds: [0, 0, 800, 480],
      frames: 3,
      actions: { 0: stop },
      children: [background(), { use: 'fxButton', name: 'BtnStart', keys: at(745.9, 418.3) }, ...linkRow()!],
    },
    { name: 'fxTitle', form: 'timeline', bounds: [-40, -30, 80, 60], frames: 17, actions: { 0: stop, 16: stop }, children: [{ shape: [rectPath(-40, -30, 80, 60)] }] },
    {
      name: 'YouWin',
      form: 'oneFrame',
      bounds: [0, 0, 800, 480],
      children: [background(), { use: 'fxTitle', name: 'halloweenMc', keys: at(500.3, 133.2) }, { use: 'fxButton', name: 'BtnPlayAgain', keys: at(734.2, 418.3) }, ...linkRow()!],
    },
    {
      name: 'fxLock',
      form: 'timeline',
      bounds: [-14, -17.2, 28, 34.5],
      frames: 2,
      labels: [
        ['lock', 0],
        ['unlock', 1],
      ],
      actions: { 0: stop, 1: stop },
      children: [{ shape: [rectPath(-14, -17.2, 28, 34.5, '#ffcc00')], keys: [{ f: 0 }, { f: 1, off: true }] }],
    },
    {
      name: 'fxPanel',
      form: 'oneFrame',
      bounds: [0, 0, 800, 480],
      children: [
        { use: 'fxButton', name: 'BtnHome', keys: at(300, 380) },
        { use: 'fxButton', name: 'BtnNext', keys: at(500, 380) },
        { use: 'fxButton', name: 'BtnReplay', keys: at(400, 420) },
        // the padlock sits over the next button's upper right
        { use: 'fxLock', name: 'lockMC', keys: at(530, 350) },
      ],
    },
    { name: 'fxDimmer', form: 'oneFrame', bounds: [0, 0, 800, 480], children: [{ shape: [rectPath(0, 0, 800, 480, '#000000')] }] },
    {
      name: 'Levelup',
      form: 'oneFrame',
      bounds: [0, 0, 800, 480],
      children: [
        { use: 'fxDimmer', name: 'alphaPatch', keys: at(0, 0, { alpha: 0 }) },
        { use: 'fxPanel', name: 'mc', keys: at(0, -550) },
      ],
    },
    {
      // the scenes' invisible hit area: white at alpha 0.008
      name: 'hitarea',
      form: 'oneFrame',
      bounds: [-18.6, -55.8, 42, 100.1],
      children: [{ shape: [rectPath(-18.6, -55.8, 42, 100.1, 'rgba(255,255,255,0.008)')] }],
    },
    { name: 'fxRing', form: 'oneFrame', bounds: [0, 0, 100, 100], children: [{ shape: [ringPath(100, 40)] }] },
    stateClip('fxState'),
    {
      name: 'fxHint',
      form: 'timeline',
      bounds: [-30, -30, 60, 60],
      frames: 4,
      labels: [
        ['clickMe', 0],
        ['pickAll', 1],
        ['pickAll1', 2],
        ['wantGlass', 3],
      ],
      actions: { 0: stop },
      children: [{ shape: [rectPath(-30, -30, 60, 60, '#ffffff')] }],
    },
    hintBubble('fxBubbleM', 'actHintM', HINT_GROWS),
    hintBubble('fxBubbleH', 'actHintH', HINT_GROWS),
    hintBubble('fxBubbleK', 'actHintK', HINT_GROWS),
    hintBubble('fxBubbleD', 'actHintD', HINT_GROWS),
    { name: 'fxHand', form: 'timeline', bounds: [-20, -20, 40, 40], frames: 8, actions: { 0: stop }, children: [{ shape: [rectPath(-20, -20, 40, 40)], keys: [{ f: 0, off: true }, { f: 1 }] }] },
    { name: 'fxCarried', form: 'oneFrame', bounds: [-15, -15, 30, 30], children: [{ shape: [rectPath(-15, -15, 30, 30, '#aa6633')] }] },
    {
      name: 'fxBigHand',
      form: 'oneFrame',
      bounds: [-20, -20, 40, 40],
      actions: { 0: blockChildren },
      children: [{ shape: [rectPath(-20, -20, 40, 40, 'rgba(255,255,255,0.008)')] }],
    },
    ...['Step1', 'Step2', 'Step3', 'Step31', 'Step32', 'Step4', 'Step41', 'Step5'].map(scene),
  ];
  for (const d of defs) lib.declare(d);
  return lib;
}

// ---- the recording host ----

export class RecordedSound implements SoundHandle {
  volume = 1;
  stopped = false;
  constructor(
    readonly id: string,
    readonly loop: boolean,
  ) {}
  stop(): void {
    this.stopped = true;
  }
}

export type HostCall = [name: string, ...args: unknown[]];

export interface TestHost extends GameHost {
  readonly calls: HostCall[];
  readonly sounds: RecordedSound[];
  volume: number;
  /** Calls of one kind, without their name. */
  callsOf(name: string): unknown[][];
  /** Ids of the sounds started since the last `clear`. */
  played(): string[];
  clear(): void;
}

export function createTestHost(stage: Stage, ticker: Ticker, library: () => Library, flags: Partial<ShellFlags> = {}): TestHost {
  const calls: HostCall[] = [];
  const sounds: RecordedSound[] = [];
  let mark = 0;
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const host: TestHost = {
    get library() {
      return library();
    },
    stage,
    flags: { Paused: false, isSound: true, isAdPlaying: false, showLink: true, isMobile: false, detectDevice: 'windows', ...flags },
    handles: {},
    calls,
    sounds,
    volume: 1,
    playSound(id, loop) {
      const s = new RecordedSound(id, !!loop);
      sounds.push(s);
      calls.push(['playSound', id, !!loop]);
      return s;
    },
    stopSound(h) {
      h?.stop();
    },
    setVolume(v) {
      host.volume = v;
      calls.push(['setVolume', v]);
    },
    setTimeout: (fn, ms) => ticker.setTimeout(fn, ms),
    enableTouch: rec('enableTouch'),
    showMouse: rec('showMouse'),
    hideMouse: rec('hideMouse'),
    showBlackPatch: rec('showBlackPatch'),
    loadAd: rec('loadAd'),
    playAd: rec('playAd'),
    allBtnName: rec('allBtnName'),
    toogleFullScreenBtn: rec('toogleFullScreenBtn'),
    allBtnLinks: rec('allBtnLinks'),
    callsOf: (name) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    played: () => sounds.slice(mark).map((s) => s.id),
    clear() {
      calls.length = 0;
      mark = sounds.length;
    },
  };
  return host;
}

// ---- a whole game on a stepped ticker ----

/**
 * The library a test game is built on: a builder given the stage symbol's action (the
 * controller's stand-in screens and scenes by default), or the game's own catalogue with its
 * options (owners replaced, added or drawn as stand-ins) on the given pictures.
 */
export type TestLibrary = ((stageAction: FrameAction) => Library) | { catalogue: Omit<CatalogueOptions, 'stageAction'>; images?: ImageTable };

export interface TestGameOptions {
  library?: TestLibrary;
  episodes?: readonly Episode[];
  flags?: Partial<ShellFlags>;
  seed?: number;
}

export interface TestGame {
  host: TestHost;
  stage: Stage;
  ticker: Ticker;
  lib: Library;
  controller: Controller;
  /** Ticks since the game started. */
  readonly ticks: number;
  /** Runs n ticks (with the timers and tweens due before each). */
  step(n?: number): void;
  /** Runs the next `ms` virtual milliseconds. */
  advance(ms: number): void;
  /** Steps until the test passes; fails after `max` ticks. Gives the ticks it took. */
  until(what: string, test: () => boolean, max?: number): number;
  /** A press and release at a stage point. */
  tap(x: number, y: number): void;
  tapAt(o: { x: number; y: number }): void;
  /** A child of the live scene by instance name. */
  scene(name: string): Clip;
  /** A point where the object is what a press reports (the topmost object taking it), or null. */
  pointOn(o: DisplayObject): { x: number; y: number } | null;
  /** A point on the object's drawn pixels, whatever lies above it. */
  pixelOn(o: DisplayObject): { x: number; y: number } | null;
  /** Taps where the object takes the press; fails if no point of it does. */
  press(o: DisplayObject | null | undefined): void;
  /** The same for a child of the live scene. */
  tapOn(name: string): void;
  /** Taps on the drawn pixels of a child of the live scene, which a drop test reads. */
  dropOn(name: string): void;
}

// gathering the catalogue's tables is the slow part of a build; tests share it per cast
const gatheredCasts = new Map<string, GatheredBodies>();

function gathered(opts: Omit<CatalogueOptions, 'stageAction'>): GatheredBodies {
  const list = sources(opts);
  const key = [...list.map(([owner]) => owner), 'stand-ins:', ...(opts.standIn ?? [])].join('|');
  let g = gatheredCasts.get(key);
  if (!g) gatheredCasts.set(key, (g = gatherBodies(list)));
  return g;
}

/** The game's library as the catalogue builds it (with its options), without a controller; and the names two owners both gave. */
export function catalogueLibrary(images: ImageTable = {}, catalogue: Omit<CatalogueOptions, 'stageAction'> = {}): { lib: Library; clashes: string[] } {
  const g = gathered(catalogue);
  return { lib: buildLibrary(images, {}, g), clashes: g.clashes };
}

function buildTestLibrary(choice: TestLibrary, stageAction: FrameAction): Library {
  if (typeof choice === 'function') return choice(stageAction);
  return buildLibrary(choice.images ?? {}, { stageAction }, gathered(choice.catalogue));
}

/** The game on a recording host and a stepped ticker, after the stage's first tick has started the controller. */
export function createTestGame(opts: TestGameOptions = {}): TestGame {
  installNodeCanvas();
  Tween.removeAll();
  const stage = new Stage(null);
  const ticker = new Ticker(24);
  ticker.addListener((dt) => stage.tick(dt));
  let controller: Controller | null = null;
  let lib: Library | null = null;
  const host = createTestHost(stage, ticker, () => lib!, opts.flags);
  lib = buildTestLibrary(opts.library ?? fixtureLibrary, (clip) => {
    controller ??= startController(host, clip, { episodes: opts.episodes ?? [], random: new Random(opts.seed ?? 1) });
  });
  stage.addChild(lib.clip('LMGloamhaven'));
  let ticks = 0;
  const step = (n = 1) => {
    ticker.step(n);
    ticks += n;
  };
  step();
  if (!controller) throw new Error('the stage action did not start the controller');
  const c: Controller = controller;

  const scene = (name: string): Clip => {
    const o = c.state.currentStep?.named[name];
    if (!o) throw new Error(`no ${name} in the live scene`);
    return o as Clip;
  };
  // from the middle of the drawn box outwards, on a grid of about 20 by 20
  const scan = (o: DisplayObject, ok: (x: number, y: number) => boolean) => {
    const box = pixelBoxOnStage(o);
    if (!box) return null;
    const dx = Math.max(1, box.width / 20);
    const dy = Math.max(1, box.height / 20);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const pts: { x: number; y: number }[] = [];
    for (let j = -10; j <= 10; j++) for (let i = -10; i <= 10; i++) pts.push({ x: cx + i * dx, y: cy + j * dy });
    pts.sort((a, b) => Math.hypot(a.x - cx, a.y - cy) - Math.hypot(b.x - cx, b.y - cy));
    return pts.find((p) => o.hitTestGlobal(p.x, p.y) && ok(p.x, p.y)) ?? null;
  };
  const pointOn = (o: DisplayObject) => scan(o, (x, y) => stage.getObjectUnderPoint(x, y) === o);
  const pixelOn = (o: DisplayObject) => scan(o, () => true);
  const tap = (x: number, y: number) => {
    stage.pointer('down', x, y);
    stage.pointer('up', x, y);
  };
  const press = (o: DisplayObject | null | undefined) => {
    const p = o ? pointOn(o) : null;
    if (!p) throw new Error(`no point of ${o?.name ?? 'it'} takes a press`);
    tap(p.x, p.y);
  };
  return {
    host,
    stage,
    ticker,
    lib,
    controller: c,
    get ticks() {
      return ticks;
    },
    step,
    advance: (ms) => ticker.advance(ms),
    until(what, test, max = 2000) {
      for (let i = 0; i < max; i++) {
        if (test()) return i;
        step();
      }
      throw new Error(`${what}: not after ${max} ticks`);
    },
    tap,
    tapAt: (o) => tap(o.x, o.y),
    scene,
    pointOn,
    pixelOn,
    press,
    tapOn: (name) => press(scene(name)),
    dropOn(name) {
      const p = pixelOn(scene(name));
      if (!p) throw new Error(`${name} draws nothing on the stage`);
      tap(p.x, p.y);
    },
  };
}
