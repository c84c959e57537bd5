// Test and preview helpers: Bemo's bodies in a library with the catalogue's declarations and
// leaves, and a runtime stand-in that records what frame actions ask of the game.
import { installNodeCanvas } from './node-canvas';
import { Clip, Container, tickTree, type DisplayObject, type ImageTable, type Library } from '../../src/engine';
import { buildLibrary, gatherBodies } from '../../src/library';
import { sources } from '../../src/catalogue';
import { leafBodies } from '../../src/library/leaves';
import { EVENING_SCENE_BODIES, OUTDOOR_SCENE_BODIES } from '../../src/scenes';
import { SPEECH_BODIES } from '../../src/speech';
import { characterBodies } from '../../src/authoring';
import { recordingRuntime, type RecordingRuntime } from './recording';
import { solidPictures } from './pictures';
import { BEMO } from '../../src/characters/bemo/index';

installNodeCanvas();

export function bemoLibrary(images: ImageTable = solidPictures()): Library {
  // the props he holds (the visitor's lollipop, the served food) and his speech boxes come with him
  const bodies = new Map(Object.entries({ ...leafBodies(), ...OUTDOOR_SCENE_BODIES, ...EVENING_SCENE_BODIES, ...SPEECH_BODIES, ...characterBodies(BEMO) }));
  return buildLibrary(images, {}, { ...gatherBodies(sources()), bodies });
}

export interface Recorder extends RecordingRuntime {
  /** What the clips asked, in the recording runtime's lines. */
  log: string[];
  /** Replaces or adds controller callbacks (each call is still logged). */
  on(callbacks: Record<string, (...args: any[]) => void>): Recorder;
}

/** The recording runtime over Bemo's flags and counter at their start, its callbacks settable later. */
export function recorder(state: Record<string, unknown> = {}): Recorder {
  const on: Record<string, (...args: any[]) => void> = {};
  const { rt, rec } = recordingRuntime({ state: { loopCntH: 0, bemoDress1: false, bemoDress2: false, bemoDress3: false, bemoDress4: false, bemoDress5: false, ...state }, on });
  const self: Recorder = Object.assign(rt, {
    log: rec.log,
    on(callbacks: Record<string, (...args: any[]) => void>) {
      Object.assign(on, callbacks);
      return self;
    },
  });
  return self;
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
