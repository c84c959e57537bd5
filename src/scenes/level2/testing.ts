// Shared set-up of the level-2 tests and the scene renderer: the game's catalogue with the
// level's bodies merged in, a recording runtime, and ticking helpers.
import { Container, framesOf, Library, tickTree, type Bounds, type Clip, type DisplayObject, type ImageTable } from '../../engine';
import { gatherBodies, type BodyTable } from '../../library/bodies';
import { buildLibrary } from '../../library/build';
import { inlineBodies } from '../../library/inline';
import { leafBodies } from '../../library/leaves';
import { LINK_ROW_BODIES } from '../../screens/link-row';
import { LEVEL2_PLACEHOLDER_BODIES, LEVEL2_PLACEHOLDER_DECLARATIONS } from '../../characters/placeholders/level2';
import { BUBBLE_BODIES } from '../frame/bubbles';
import { bighandprog } from '../frame/common';
import { HAND_BODIES } from '../frame/hands';
import { LEVEL2_SCENE_BODIES } from './index';

export const LEVEL2_SOURCES: readonly (readonly [string, () => BodyTable])[] = [
  ['leaves', leafBodies],
  ['inline', inlineBodies],
  ['frame', () => ({ ...HAND_BODIES, ...BUBBLE_BODIES, bighandprog })],
  ['links', () => LINK_ROW_BODIES],
  ['level2', () => LEVEL2_SCENE_BODIES],
  ['placeholders', () => LEVEL2_PLACEHOLDER_BODIES],
];

/**
 * The library with the level's bodies. The stand-ins' label clips are declared as their module
 * says; other names that have a body here but no declaration in the catalogue yet are declared
 * as it would: one-frame bodies in the one-frame form.
 */
export function level2Library(images: ImageTable = {}): { lib: Library; clashes: string[]; added: string[] } {
  const gathered = gatherBodies(LEVEL2_SOURCES);
  const lib = buildLibrary(images, {}, gathered);
  const added: string[] = [];
  const stated: Record<string, { form: 'timeline'; bounds: Bounds }> = LEVEL2_PLACEHOLDER_DECLARATIONS;
  for (const [name, body] of gathered.bodies) {
    if (lib.has(name)) continue;
    const d = stated[name];
    if (d) {
      lib.declare({ ...body, name, ...d });
      continue;
    }
    lib.declare({ ...body, name, form: framesOf({ ...body, name, form: 'timeline', bounds: null }) > 1 ? 'timeline' : 'oneFrame', bounds: [-50, -50, 100, 100] });
    added.push(name);
  }
  return { lib, clashes: gathered.clashes, added };
}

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
