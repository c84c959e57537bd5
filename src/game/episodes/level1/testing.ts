/**
 * Test support for the first level's chains: the game's own catalogue with the scenes' bodies
 * and the first level's characters merged in, a controller running the given scene modules on a
 * stepped ticker, and a player's hand: taps where an object really takes the press, drops on an
 * object's drawn pixels, and ticks until something shows.
 */
import { canvasKit, Stage, Ticker, Tween, type Clip, type DisplayObject, type ImageTable, type Library, type Picture } from '../../../engine';
import { installNodeCanvas } from '../../../../tools/node-canvas';
import { startController } from '../../controller';
import type { Controller, Episode } from '../../types';
import { pixelBoxOnStage } from '../../debug';
import { Random } from '../../random';
import { createTestHost, type TestHost } from '../../test-support';
import { BEMO_LEVEL1 } from '../../../characters/placeholders/bemo';
import { placeholderDeclarations } from '../../../characters/placeholders/generator';
import { sources } from '../../../catalogue';
import { BITMAPS, buildLibrary, gatherBodies, type BodySource } from '../../../library';

/**
 * Each picture is a plain ellipse filling its declared size, made when first asked for: enough for
 * the pixel tests that decide what a press touches, without the asset folder.
 */
function standInPictures(): ImageTable {
  const sizes = new Map(BITMAPS.map((b) => [b.id, b] as const));
  const made = new Map<string, Picture>();
  return new Proxy({} as ImageTable, {
    get(_t, id) {
      if (typeof id !== 'string') return undefined;
      let pic = made.get(id);
      if (pic) return pic;
      const w = Math.max(1, Math.round(sizes.get(id)?.width ?? 1));
      const h = Math.max(1, Math.round(sizes.get(id)?.height ?? 1));
      const canvas = canvasKit().createCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#808080';
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.fill();
      pic = canvas as unknown as Picture;
      made.set(id, pic);
      return pic;
    },
  });
}

/** Whose clips play Bemo: his own, in the game's library as it is built, or his first stand-ins. */
export type BemoCast = 'own' | 'placeholder';

/** The game's library, but for Bemo's first stand-ins in place of his own clips. */
const BEMO_STAND_INS: BodySource = ['bemo stand-ins', () => BEMO_LEVEL1.bodies, placeholderDeclarations(BEMO_LEVEL1)];

export interface Level1Game {
  host: TestHost;
  stage: Stage;
  lib: Library;
  controller: Controller;
  /** Ticks since the game started. */
  readonly ticks: number;
  step(n?: number): void;
  /** Steps until the test passes; fails after `max` ticks. */
  until(what: string, test: () => boolean, max?: number): number;
  /** A child of the live scene by instance name. */
  scene(name: string): Clip;
  /** A press and release at a stage point. */
  tap(x: number, y: number): void;
  /** A point where the object is what a press reports (the topmost object taking it), or null. */
  pointOn(o: DisplayObject): { x: number; y: number } | null;
  /** A point on the object's drawn pixels, whatever lies above it. */
  pixelOn(o: DisplayObject): { x: number; y: number } | null;
  /** Taps where the object takes the press; fails if no point of it does. */
  tapOn(name: string): void;
  /** The same for any object on the stage. */
  press(o: DisplayObject | null | undefined): void;
  /** Taps on the object's drawn pixels, which a drop test reads. */
  dropOn(name: string): void;
}

export interface Level1GameOptions {
  episodes: readonly Episode[];
  seed?: number;
  bemo?: BemoCast;
}

const cache = new Map<BemoCast, ReturnType<typeof gatherBodies>>();

export function createLevel1Game(opts: Level1GameOptions): Level1Game {
  installNodeCanvas();
  Tween.removeAll();
  const stage = new Stage(null);
  const ticker = new Ticker(24);
  ticker.addListener((dt) => stage.tick(dt));
  let controller: Controller | null = null;
  let lib: Library | null = null;
  const host = createTestHost(stage, ticker, () => lib!);
  const bemo = opts.bemo ?? 'own';
  let gathered = cache.get(bemo);
  if (!gathered) {
    gathered = gatherBodies(sources(bemo === 'own' ? {} : { replace: { bemo: BEMO_STAND_INS } }));
    cache.set(bemo, gathered);
  }
  const stageAction = (clip: Clip) => {
    controller ??= startController(host, clip, { episodes: opts.episodes, random: new Random(opts.seed ?? 1) });
  };
  lib = buildLibrary(standInPictures(), { stageAction }, gathered);
  stage.addChild(lib.clip('LMGloamhaven'));
  let ticks = 0;
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      ticker.step(1);
      ticks += 1;
    }
  };
  step();
  if (!controller) throw new Error('the stage symbol did not start the controller');
  const c: Controller = controller;

  const scene = (name: string): Clip => {
    const o = (c.state.currentStep as Clip | null)?.named[name];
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
  return {
    host,
    stage,
    lib,
    controller: c,
    get ticks() {
      return ticks;
    },
    step,
    until(what, test, max = 2000) {
      for (let i = 0; i < max; i++) {
        if (test()) return i;
        step();
      }
      throw new Error(`${what}: not after ${max} ticks`);
    },
    scene,
    tap,
    pointOn,
    pixelOn,
    tapOn(name) {
      const p = pointOn(scene(name));
      if (!p) throw new Error(`no point of ${name} takes a press`);
      tap(p.x, p.y);
    },
    press(o) {
      const p = o ? pointOn(o) : null;
      if (!p) throw new Error(`no point of ${o?.name ?? 'it'} takes a press`);
      tap(p.x, p.y);
    },
    dropOn(name) {
      const p = pixelOn(scene(name));
      if (!p) throw new Error(`${name} draws nothing on the stage`);
      tap(p.x, p.y);
    },
  };
}

// ---- the player ----

/** What the trick show's hint hand points at, by its frame. */
export const TRICK_TARGETS: Readonly<Record<string, string>> = {
  clickCat: 'cat',
  broomGo: 'broom',
  clickTavi: 'tavi',
  openCoffin: 'coffin',
  pokeMummy: 'lumie1',
  throwCoffin: 'lumie1',
  clickSuzo: 'suzo',
};

function stoppedAtLabel(clip: Clip, label: string): boolean {
  return clip.paused && clip.currentFrame === clip.resolveFrame(label);
}

/** The TV room from its building to the costume room's. */
export function playTvRoom(game: Level1Game): void {
  const s = game.controller.state;
  const waitFor = (action: string) => game.until(action, () => s.nextActionH === action, 3000);
  waitFor('wishUser');
  game.tapOn('hitLumie');
  waitFor('switchOffTv');
  game.tapOn('hitTv');
  waitFor('switchOnLight');
  game.tapOn('lightBtn');
  for (let i = 0; i < 4; i++) giveCookie(game);
  waitFor('playGame');
  game.tapOn('lightBtn');
  game.until('the costume room', () => s.currentLevel === 2 && !!s.step2, 100);
}

/** One cookie from Mom's plate to the kid the hand points at. */
export function giveCookie(game: Level1Game): string {
  const s = game.controller.state;
  game.until('the cookie bubble', () => s.nextActionM === 'giveCookies' && stoppedAtLabel(game.scene('bubbleM'), 'canAct'), 3000);
  game.tapOn('hitCookies');
  const kid = s.randAct;
  game.dropOn(kid);
  return kid;
}

/** The costume room's opening, up to the strip waiting for a friend. */
export function openDressing(game: Level1Game): void {
  const s = game.controller.state;
  game.until('the clickMe bubble', () => s.nextActionH === 'clickMe' && stoppedAtLabel(game.scene('bubbleH'), 'canAct'));
  game.tapOn('lumie2');
  game.until('the strip', () => s.iconFlag);
}

/** The option hit area over the icon that shows the piece, if any. */
export function optionHolding(game: Level1Game, piece: string): string | null {
  for (const panel of ['optMc1', 'optMc2']) {
    for (const slot of ['opt1', 'opt2']) {
      if ((game.scene(panel).named[slot] as Clip).currentLabel === piece) return `hit${panel}${slot}`;
    }
  }
  return null;
}

/** Chooses the friend on the strip and waits until the panels have come in. */
export function choose(game: Level1Game, friend: string): void {
  const s = game.controller.state;
  game.until('the strip', () => s.iconFlag && stoppedAtLabel(game.scene('iconMc'), 'canAct'));
  game.tapOn(`hit${friend}`);
  game.until('the panels', () => game.scene('hitoptMc1opt1').mouseEnabled);
}

/**
 * Puts the pieces on the friend chosen, in the given order (for Bemo: the parts, `bemo4` his
 * hand), and waits until the friend has gone.
 */
export function putOn(game: Level1Game, friend: string, order?: readonly string[]): void {
  const s = game.controller.state;
  const pieces = order ?? [1, 2, 3, 4].map((n) => `${friend}${n}`);
  for (const piece of pieces) {
    pick(game, friend === 'bemo' ? 'bemo1' : piece, friend === 'bemo');
    if (friend !== 'bemo') {
      game.dropOn(`hit${piece}`);
      continue;
    }
    game.tapOn(`hit${piece}`);
    if (piece === 'bemo4') {
      game.until('the second roll', () => s.nextActionH === 'dropOnHand');
      game.dropOn('hitbemo4');
    }
  }
  game.until(`${friend} gone`, () => (game.scene(friend).currentLabel === 'blank' && s.numCnt === 0) || s.dressFlag, 3000);
}

export function dress(game: Level1Game, friend: string, order?: readonly string[]): void {
  choose(game, friend);
  putOn(game, friend, order);
}

/** Picks a piece from the panels (for Bemo, any roll left). */
export function pick(game: Level1Game, piece: string, anyRoll = false): void {
  const s = game.controller.state;
  const hit = () => (anyRoll ? ['bemo1', 'bemo2', 'bemo3', 'bemo4'].map((p) => optionHolding(game, p)).find(Boolean) : optionHolding(game, piece));
  game.until(`${piece} to pick`, () => {
    const h = hit();
    return !!h && game.scene(h).mouseEnabled;
  });
  game.tapOn(hit()!);
  if (!s.dragObject) throw new Error(`${piece} was not picked`);
}

export function dressEveryone(game: Level1Game): void {
  for (const f of ['lumie', 'tavi', 'suzo', 'bemo']) dress(game, f);
  game.until('Lumie back as a witch', () => game.controller.state.nextActionH === 'clickCat', 3000);
}

/** Follows the trick show's hints until the awaited action is `stop` or the level ends; gives the actions followed. */
export function playTrickShow(game: Level1Game, stop?: string): string[] {
  const s = game.controller.state;
  const followed: string[] = [];
  for (;;) {
    game.until('the next hint', () => !!s.levelUp || (!!s.nextActionH && (s.nextActionH !== 'wantBroom' || stoppedAtLabel(game.scene('bubbleH'), 'canAct'))), 3000);
    if (s.levelUp || s.nextActionH === stop) return followed;
    followed.push(s.nextActionH);
    if (s.nextActionH === 'wantBroom') {
      game.tapOn('broom');
      game.dropOn('lumie1');
      game.until('the level-up panel', () => !!s.levelUp, 3000);
      return followed;
    }
    const target = TRICK_TARGETS[s.nextActionH];
    if (!target) throw new Error(`no target for ${s.nextActionH}`);
    game.tapOn(target);
  }
}
