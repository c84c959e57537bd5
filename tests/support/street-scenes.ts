// Shared set-up of the level-2 scene tests and the scene renderer: a recording runtime and
// ticking helpers.
import { Container, tickTree, type Clip, type DisplayObject, type Library } from '../../src/engine';

export interface Recorded {
  game: string[];
  sounds: string[];
  stopped: unknown[];
}

/** A runtime whose callbacks and sounds are recorded; `currentStep` is settable. */
export function recordingRuntime(state: Record<string, unknown> = {}, handles: Record<string, unknown> = {}) {
  const log: Recorded = { game: [], sounds: [], stopped: [] };
  const game = new Proxy({} as Record<string, () => void>, {
    get: (_t, name) => (typeof name === 'string' ? () => void log.game.push(name) : undefined),
  });
  const rt = {
    game,
    state: state as Record<string, any>,
    currentStep: null as Clip | null,
    playSound: (id: string) => {
      log.sounds.push(id);
      return { id };
    },
    handles,
    stopSound: (h: unknown) => void log.stopped.push(h),
  };
  return { rt, log };
}

/** A fresh instance under a root, after its first tick (frame 0 entered, its action run). */
export function mount(lib: Library, name: string): { clip: Clip; root: Container } {
  const root = new Container();
  const clip = lib.clip(name);
  root.addChild(clip);
  tickTree(root);
  return { clip, root };
}

export function ticks(root: DisplayObject, n: number): void {
  for (let i = 0; i < n; i++) tickTree(root);
}

/** The stage rectangle [left, top, right, bottom] of a hit area (its drawn rectangle under its placement). */
export function stageRect(o: DisplayObject): [number, number, number, number] {
  const corners = [
    [-18.5, -55.7],
    [23.4, -55.7],
    [23.4, 44.2],
    [-18.5, 44.2],
  ].map(([x, y]) => o.localToGlobal(x, y));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}
