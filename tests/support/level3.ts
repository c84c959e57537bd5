/**
 * Test support for the third level's chains: the test game on the game's own catalogue (solid
 * pictures, so that a press finds what is drawn), wired to a stepped ticker, and taps that find a
 * point where the wanted object really takes the press.
 */
import { Clip, type DisplayObject } from '../../src/engine';
import type { Episode } from '../../src/game/types';
import { pixelBoxOnStage } from '../../src/game/debug';
import { createTestGame, type TestGame, type TestLibrary } from './game';
import { solidPictures } from './pictures';
import { LEVEL3_EPISODES } from '../../src/game/episodes/index';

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
  /** The library (the game's own by default). */
  library?: TestLibrary;
}

export function createLevel3Game(opts: Level3Options = {}): Level3Game {
  const t = createTestGame({ library: opts.library ?? { images: solidPictures() }, episodes: opts.episodes ?? LEVEL3_EPISODES, seed: opts.seed });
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
