import { Container, tickTree, type Clip, type DisplayObject, type Library } from '../../src/engine';
import { installNodeCanvas } from '../../tools/node-canvas';
import { sceneTestLibrary } from './scene-library';

installNodeCanvas();

export interface Recorded {
  /** Callback name and the tick (counted from the fixture's start) on which it came. */
  calls: [string, number][];
  /** Sound id, loop flag and tick of every play. */
  sounds: [string, boolean, number][];
  stopped: unknown[];
}

/**
 * A stand-in for the game: every `rt.game.<name>()` is recorded (and runs `on[name]` if given),
 * sounds are recorded and return a handle naming them, the state is a plain record.
 */
export function recordingRuntime(state: Record<string, any> = {}, on: Record<string, () => void> = {}, handles: Record<string, unknown> = {}) {
  const rec: Recorded = { calls: [], sounds: [], stopped: [] };
  let tick = 0;
  const rt = {
    game: new Proxy({} as Record<string, () => void>, {
      get: (_t, key: string) => () => {
        rec.calls.push([key, tick]);
        on[key]?.();
      },
    }),
    state,
    playSound: (id: string, loop?: boolean | number) => {
      rec.sounds.push([id, !!loop, tick]);
      return `snd:${id}`;
    },
    handles,
    stopSound: (h: unknown) => {
      rec.stopped.push(h);
    },
    currentStep: null as Clip | null,
  };
  return { rt, rec, setTick: (t: number) => (tick = t) };
}

/**
 * A symbol on a root that ticks like the stage, with the recording runtime installed; `step`
 * is the live scene for frame actions that reach siblings by name.
 */
export function fixture(
  name: string,
  opts: { state?: Record<string, any>; handles?: Record<string, unknown>; on?: Record<string, () => void>; lib?: Library; asScene?: boolean } = {},
) {
  const lib = opts.lib ?? sceneTestLibrary();
  const { rt, rec, setTick } = recordingRuntime(opts.state, opts.on, opts.handles);
  lib.setRuntime(rt);
  const root = new Container();
  const clip = lib.clip(name);
  root.addChild(clip);
  if (opts.asScene !== false) rt.currentStep = clip;
  let ticks = 0;
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) {
      setTick(++ticks);
      tickTree(root);
    }
  };
  return { lib, rt, rec, root, clip, tick, ticks: () => ticks };
}

/** The stage position of a point of an object's own coordinates. */
export function stagePoint(o: DisplayObject, x = 0, y = 0): { x: number; y: number } {
  return o.localToGlobal(x, y);
}

/** The stage corners of a rectangle of an object's own coordinates: top left, top right, bottom right, bottom left. */
export function stageCorners(o: DisplayObject, x0: number, y0: number, x1: number, y1: number) {
  return [stagePoint(o, x0, y0), stagePoint(o, x1, y0), stagePoint(o, x1, y1), stagePoint(o, x0, y1)];
}

export function stageBox(o: DisplayObject, x0: number, y0: number, x1: number, y1: number) {
  const c = stageCorners(o, x0, y0, x1, y1);
  const xs = c.map((p) => p.x);
  const ys = c.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** A symbol made on its own in `lib` (not as a scene) and sent to frame `f`, reading `state`. */
export function clipAt(lib: Library, name: string, f: number, state: Record<string, unknown> = {}): Clip {
  const fx = fixture(name, { lib, asScene: false, state });
  fx.clip.gotoAndStop(f);
  return fx.clip;
}
