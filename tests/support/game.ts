/**
 * The one test game: the controller on a recording host and a stepped ticker, built on the
 * game's own catalogue, with the scene modules and the seed a test gives, and a player's hand
 * that taps where an object really takes the press.
 */
import { Clip, Library, Stage, Ticker, Tween, type DisplayObject, type FrameAction, type ImageTable } from '../../src/engine';
import { installNodeCanvas } from './node-canvas';
import { ovalPictures } from './pictures';
import { sources, type CatalogueOptions } from '../../src/catalogue';
import { startController } from '../../src/game/controller';
import { pixelBoxOnStage } from '../../src/game/debug';
import type { Controller, Episode, GameHost, ShellFlags, SoundHandle } from '../../src/game/types';
import { Random } from '../../src/game/random';
import { buildLibrary, gatherBodies, type GatheredBodies } from '../../src/library';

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
    ahead: rec('ahead'),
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
 * The library a test game is built on: the game's own catalogue with its options (owners
 * replaced, added or drawn as stand-ins) on the given pictures (ovals of each picture's size by
 * default, so that a picture's corners take no press).
 */
export interface TestLibrary {
  catalogue?: Omit<CatalogueOptions, 'stageAction'>;
  images?: ImageTable;
}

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
  return buildLibrary(choice.images ?? ovalPictures(), { stageAction }, gathered(choice.catalogue ?? {}));
}

/** A test game with a level's scene built and its first tick run; the host's record starts there. */
export function createSceneGame(level: number, opts: TestGameOptions = {}): TestGame {
  const t = createTestGame(opts);
  t.controller.state.currentLevel = level;
  t.controller.game.startGame();
  t.step(1);
  t.host.clear();
  return t;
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
  lib = buildTestLibrary(opts.library ?? {}, (clip) => {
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
