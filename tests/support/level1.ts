/**
 * Test support for the first level's chains: the test game on the game's own catalogue, with
 * the first level's scene modules and, if asked, Bemo drawn as his stand-ins; and a player who follows
 * the hints through the TV room, the costume room and the trick show.
 */
import type { Clip, ImageTable } from '../../src/engine';
import type { Episode } from '../../src/game/types';
import { createTestGame, type TestGame } from './game';

/** Whose clips play Bemo: his own, in the game's library as it is built, or his contract's stand-ins. */
export type BemoCast = 'own' | 'placeholder';

export type Level1Game = TestGame;

export interface Level1GameOptions {
  episodes: readonly Episode[];
  seed?: number;
  bemo?: BemoCast;
  images?: ImageTable;
}

export function createLevel1Game(opts: Level1GameOptions): Level1Game {
  const catalogue = (opts.bemo ?? 'own') === 'own' ? {} : { standIn: ['bemo'] };
  return createTestGame({ library: { catalogue, images: opts.images }, episodes: opts.episodes, seed: opts.seed });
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

/** The whole first level from the welcome screen's start: the TV room, everyone dressed, the trick show to the level-up panel. */
export function playFirstLevel(game: Level1Game): void {
  game.controller.state.currentLevel = 1;
  game.controller.game.startGame();
  playTvRoom(game);
  openDressing(game);
  dressEveryone(game);
  playTrickShow(game);
}
