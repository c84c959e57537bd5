/**
 * A handle on the running game for tests and the dev build (`window.__game`): the state, the
 * stage, objects by their path of instance names and their bounds on the stage, taps at stage
 * points, the clock's speed and the seed of chance. The production build leaves it out unless
 * the shell asks for it.
 */
import { canvasKit, Clip, Container, HIT_PASS, Matrix, nominalBounds, shownBox, type DisplayObject, type Rect, type Stage, type Ticker } from '../engine';
import type { Controller } from './types';
import type { Random } from './random';
import type { GameState } from './state';

export interface DebugHandle {
  readonly state: GameState;
  readonly stage: Stage;
  readonly controller: Controller;
  /**
   * An object by its path of instance names from the stage symbol: the first name may be a
   * slot of the state (`step1.lumie`, `currentStep.hand1`, `levelUp.mc.BtnNext`).
   */
  find(path: string): DisplayObject | null;
  /** Its box on the stage: of the pixels it draws on the 800×480 stage, or of its declared bounds. */
  bounds(path: string, how?: 'pixels' | 'nominal'): Rect | null;
  /** A press and release at a stage point. */
  tap(x: number, y: number): void;
  /** A tap at the middle of an object's drawn pixels; false if it draws nothing on stage. */
  tapObject(path: string): boolean;
  move(x: number, y: number): void;
  /** How many times faster than real time the ticks and the millisecond timers run. */
  speed: number;
  seed(n: number): void;
}

export interface DebugOptions {
  controller: Controller;
  stage: Stage;
  ticker?: Ticker;
  /** Defaults to the dev build only. */
  enabled?: boolean;
  /** Where to install it; the page's window by default. */
  target?: Record<string, unknown>;
}

export function installDebugHandle(opts: DebugOptions): DebugHandle | null {
  const enabled = opts.enabled ?? import.meta.env.DEV;
  if (!enabled) return null;
  const handle = createDebugHandle(opts.controller, opts.stage, opts.ticker, opts.controller.rt.random);
  const target = opts.target ?? (typeof window !== 'undefined' ? (window as unknown as Record<string, unknown>) : undefined);
  if (target) target.__game = handle;
  return handle;
}

export function createDebugHandle(controller: Controller, stage: Stage, ticker?: Ticker, random?: Random): DebugHandle {
  const state = controller.state;
  const find = (path: string) => findByPath(state, path);
  const bounds = (path: string, how: 'pixels' | 'nominal' = 'pixels') => {
    const o = find(path);
    if (!o) return null;
    return how === 'nominal' ? nominalBoxOnStage(o) : pixelBoxOnStage(o, stage.logicalWidth, stage.logicalHeight);
  };
  const tap = (x: number, y: number) => {
    stage.pointer('down', x, y);
    stage.pointer('up', x, y);
  };
  return {
    state,
    stage,
    controller,
    find,
    bounds,
    tap,
    tapObject(path) {
      const b = bounds(path);
      if (!b) return false;
      tap(b.x + b.width / 2, b.y + b.height / 2);
      return true;
    },
    move: (x, y) => stage.pointer('move', x, y),
    get speed() {
      return ticker?.speed ?? 1;
    },
    set speed(v: number) {
      if (ticker) ticker.speed = v;
    },
    seed(n) {
      random?.seed(n);
    },
  };
}

export function findByPath(state: GameState, path: string): DisplayObject | null {
  const parts = path.split('.').filter(Boolean);
  if (!parts.length) return null;
  const first = parts.shift()!;
  const slot = Object.prototype.hasOwnProperty.call(state, first) ? (state as unknown as Record<string, unknown>)[first] : undefined;
  let o: DisplayObject | null = slot instanceof Container ? slot : childByName(state.root, first);
  for (const name of parts) {
    if (!o) return null;
    o = childByName(o, name);
  }
  return o;
}

function childByName(parent: DisplayObject | null, name: string): DisplayObject | null {
  if (parent instanceof Clip && parent.named[name]) return parent.named[name];
  if (parent instanceof Container) return parent.getChildByName(name);
  return null;
}

/** Drawn at all on the stage: every ancestor visible too. */
function shown(o: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.isVisible()) return false;
  return true;
}

/** The box of the pixels the object draws on the stage (faint fills such as hit areas count). */
export function pixelBoxOnStage(o: DisplayObject, width = 800, height = 480): Rect | null {
  if (!shown(o)) return null;
  const canvas = canvasKit().createCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const pm = o.parent ? o.parent.getConcatenatedMatrix() : new Matrix();
  ctx.save();
  o.render(ctx, pm, 1, HIT_PASS);
  ctx.restore();
  const shows = shownBox(ctx.getImageData(0, 0, width, height).data, width, height);
  if (!shows) return null;
  const [x0, y0, x1, y1] = shows;
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** The object's declared bounds carried to the stage (an axis-aligned box around them). */
export function nominalBoxOnStage(o: DisplayObject): Rect | null {
  const nb = nominalBounds(o);
  if (!nb) return null;
  const m = o.getConcatenatedMatrix();
  const pts = [m.apply(nb.x, nb.y), m.apply(nb.x + nb.width, nb.y), m.apply(nb.x, nb.y + nb.height), m.apply(nb.x + nb.width, nb.y + nb.height)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
