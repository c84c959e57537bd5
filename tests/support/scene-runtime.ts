import { Container, tickTree, type Clip, type DisplayObject, type Library } from '../../src/engine';
import { installNodeCanvas } from './node-canvas';
import { CHARACTERS } from '../../src/catalogue';
import { catalogueLibrary } from './game';
import { blankPictures } from './pictures';
import { recordingRuntime } from './recording';

installNodeCanvas();

/**
 * A symbol on a root that ticks like the stage, with the recording runtime installed; `step`
 * is the live scene for frame actions that reach siblings by name.
 */
export function fixture(name: string, opts: { state?: Record<string, any>; handles?: Record<string, unknown>; on?: Record<string, (...args: any[]) => void>; lib?: Library; asScene?: boolean; mode?: 'single'; start?: number } = {}) {
  const lib = opts.lib ?? catalogueLibrary(blankPictures(), { standIn: Object.keys(CHARACTERS) }).lib;
  const { rt, rec, setTick } = recordingRuntime(opts);
  lib.setRuntime(rt);
  const root = new Container();
  const clip = lib.clip(name, opts.mode, opts.start);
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

/** The same, ticked once: its frame 0 entered and that frame's action run. */
export function mount(lib: Library, name: string, opts: Omit<NonNullable<Parameters<typeof fixture>[1]>, 'lib'> = {}) {
  const f = fixture(name, { lib, ...opts });
  f.tick();
  return f;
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

/** The stage rectangle [left, top, right, bottom] of a rectangle [x, y, w, h] of an object's own coordinates. */
export function stageRect(o: DisplayObject, [x, y, w, h]: readonly [number, number, number, number]): [number, number, number, number] {
  const b = stageBox(o, x, y, x + w, y + h);
  return [b.left, b.top, b.right, b.bottom];
}

/** The rectangle [x, y, w, h] the scenes' hit area draws, in its own coordinates. */
export const HIT_AREA = [-18.5, -55.7, 41.9, 99.9] as const;

/** A symbol made on its own in `lib` (not as a scene) and sent to frame `f`, reading `state`. */
export function clipAt(lib: Library, name: string, f: number, state: Record<string, unknown> = {}): Clip {
  const fx = fixture(name, { lib, asScene: false, state });
  fx.clip.gotoAndStop(f);
  return fx.clip;
}
