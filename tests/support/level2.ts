/**
 * Test support for the second level's chains: the test game on the game's own street, door and
 * treat box, and a log of every pose the controller sends a character of the live scene to, with
 * the shared counters of that moment.
 */
import { Clip } from '../../src/engine';
import type { Episode, Game } from '../../src/game/types';
import { pixelBoxOnStage } from '../../src/game/debug';
import type { GameState } from '../../src/game/state';
import { createTestGame, type TestGame, type TestLibrary } from './game';
import { LEVEL2_EPISODES } from '../../src/game/episodes/index';

export interface PoseEntry {
  clip: string;
  label: string;
  loopCntH: number;
  loopCntM: number;
  loopCntJ: number;
}

/** Poses entered since the game was made, in order. */
export const poseLog: PoseEntry[] = [];

// the game whose sends are logged; a send to a label of a live-scene child is a pose entered
let logged: GameState | null = null;
const send = Clip.prototype.gotoAndStop;
Clip.prototype.gotoAndStop = function (this: Clip, pos: number | string) {
  send.call(this, pos);
  const s = logged;
  if (s && typeof pos === 'string' && this.name && s.currentStep?.named[this.name] === this) {
    poseLog.push({ clip: this.name, label: this.currentLabel ?? '', loopCntH: s.loopCntH, loopCntM: s.loopCntM, loopCntJ: s.loopCntJ });
  }
};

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
  /** Another library than the game's own. */
  library?: TestLibrary;
}

export function createLevel2Game(opts: Level2GameOptions = {}): Level2Game {
  poseLog.length = 0;
  const t = createTestGame({ library: opts.library, episodes: opts.episodes ?? LEVEL2_EPISODES, seed: opts.seed });
  const c = t.controller;
  logged = c.state;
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
