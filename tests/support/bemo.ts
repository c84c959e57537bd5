// Test and preview helpers: Bemo's bodies in a library with the catalogue's declarations and
// leaves, and a runtime stand-in that records what frame actions ask of the game.
import { installNodeCanvas } from '../../tools/node-canvas';
import { createCanvas } from '@napi-rs/canvas';
import { Clip, Container, tickTree, type DisplayObject, type ImageTable, type Library } from '../../src/engine';
import { BITMAPS } from '../../src/library/bitmaps';
import { buildLibrary, gatherBodies } from '../../src/library';
import { sources } from '../../src/catalogue';
import { leafBodies } from '../../src/library/leaves';
import { LEVEL2_SCENE_BODIES } from '../../src/scenes/level2';
import { LEVEL3_SCENE_BODIES } from '../../src/scenes/level3';
import { SPEECH_BODIES } from '../../src/speech';
import { characterBodies, type ClipRuntime } from '../../src/authoring';
import { BEMO } from '../../src/characters/bemo/index';

installNodeCanvas();

/** Solid pictures of each bitmap's size, made when first asked for (a hit test sees them). */
export function solidImages(): ImageTable {
  const sizes = new Map(BITMAPS.map((b) => [b.id, b]));
  const made: ImageTable = {};
  return new Proxy(made, {
    get(t, id: string) {
      if (!(id in t)) {
        const b = sizes.get(id);
        if (!b) return undefined;
        const c = createCanvas(b.width, b.height);
        const g = c.getContext('2d');
        g.fillStyle = '#808080';
        g.fillRect(0, 0, b.width, b.height);
        t[id] = c as unknown as ImageTable[string];
      }
      return t[id];
    },
  });
}

export function bemoLibrary(images: ImageTable = solidImages()): Library {
  // the props he holds (the visitor's lollipop, the served food) and his speech boxes come with him
  const bodies = new Map(Object.entries({ ...leafBodies(), ...LEVEL2_SCENE_BODIES, ...LEVEL3_SCENE_BODIES, ...SPEECH_BODIES, ...characterBodies(BEMO) }));
  return buildLibrary(images, {}, { ...gatherBodies(sources()), bodies });
}

export interface Recorder extends ClipRuntime {
  log: string[];
  /** Replaces or adds controller callbacks (each call is still logged). */
  on(callbacks: Record<string, (...args: any[]) => void>): Recorder;
}

/** A runtime whose every callback, sound and stop lands in `log`. */
export function recorder(state: Record<string, unknown> = {}): Recorder {
  const log: string[] = [];
  const handlers: Record<string, (...args: any[]) => void> = {};
  let next = 0;
  const game = new Proxy({} as Record<string, (...args: any[]) => void>, {
    get: (_t, name: string) => (...args: unknown[]) => {
      log.push(`${name}(${args.map(String).join(',')})`);
      handlers[name]?.(...args);
    },
  });
  const rt: Recorder = {
    log,
    game,
    state: { loopCntH: 0, bemoDress1: false, bemoDress2: false, bemoDress3: false, bemoDress4: false, bemoDress5: false, ...state },
    playSound: (id: string, loop?: boolean) => {
      const handle = { id, n: ++next };
      log.push(`play ${id}${loop ? ' loop' : ''} #${handle.n}`);
      return handle;
    },
    stopSound: (h: unknown) => {
      const handle = h as { id: string; n: number } | undefined;
      log.push(handle ? `stop ${handle.id} #${handle.n}` : 'stop nothing');
    },
    handles: {},
    currentStep: null,
    on(callbacks) {
      Object.assign(handlers, callbacks);
      return rt;
    },
  };
  return rt;
}

/** Ticks a tree n times. */
export function ticks(root: Container, n = 1): void {
  for (let i = 0; i < n; i++) tickTree(root);
}

/** The clip a state clip shows now (its one displayed child clip), or null. */
export function shown(state: Clip): Clip | null {
  const c = state.children.find((o) => o instanceof Clip);
  return (c as Clip | undefined) ?? null;
}

/** Every clip made from `symbol` that is on the display list under `root`. */
export function findShown(root: DisplayObject, symbol: string): Clip[] {
  const out: Clip[] = [];
  const walk = (o: DisplayObject) => {
    if (o instanceof Clip && o.symbolName === symbol) out.push(o);
    if (o instanceof Container) for (const c of o.children) walk(c);
  };
  walk(root);
  return out;
}

/** A live scene holding one state clip under `name`, with the recorder pointing at it. */
export function scene(lib: Library, rt: Recorder, symbol: string, name = 'bemo'): { root: Container; step: Clip; state: Clip } {
  const root = new Container();
  const step = new Clip();
  const state = lib.clip(symbol);
  state.name = name;
  step.named[name] = state;
  step.addChild(state);
  root.addChild(step);
  rt.currentStep = step;
  lib.setRuntime(rt);
  return { root, step, state };
}
