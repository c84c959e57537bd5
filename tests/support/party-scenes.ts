/**
 * The game's catalogue (declarations, bitmaps, leaves) with the bodies these scenes need: the
 * scene frame's, the second level's props they nest, ours, and the third level's stand-in
 * characters. For the tests and the render script, until the catalogue gathers these tables.
 */
import { Clip, Container, tickTree, type DisplayObject, type Library } from '../../src/engine';

export interface Call {
  kind: 'game' | 'play' | 'stop';
  name: string;
  args: unknown[];
}

/** A stand-in runtime: every callback exists and is recorded, and so is every sound. */
export function recordingRuntime(state: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  const game = new Proxy({} as Record<string, (...a: unknown[]) => void>, {
    get: (_t, name) => (typeof name === 'string' ? (...args: unknown[]) => void calls.push({ kind: 'game', name, args }) : undefined),
  });
  let next = 0;
  const rt = {
    game,
    state,
    handles: {} as Record<string, unknown>,
    currentStep: null as Clip | null,
    playSound(id: string, loop?: unknown) {
      calls.push({ kind: 'play', name: id, args: loop === undefined ? [] : [loop] });
      return { id, n: next++ };
    },
    stopSound(handle: unknown) {
      calls.push({ kind: 'stop', name: (handle as { id?: string } | undefined)?.id ?? '', args: [handle] });
    },
  };
  return { rt, calls };
}

/** A fresh instance on a stage root, past its first tick (its frame 0 action has run). */
export function mount(lib: Library, name: string): { clip: Clip; root: Container; tick: (n?: number) => void } {
  const clip = lib.clip(name);
  const root = new Container();
  root.addChild(clip);
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) tickTree(root);
  };
  tick();
  return { clip, root, tick };
}

/** The stage-space box (left, top, right, bottom) of a rectangle (x, y, w, h) in an object's own coordinates. */
export function stageBox(o: DisplayObject, [x, y, w, h]: readonly [number, number, number, number]): [number, number, number, number] {
  const m = o.getConcatenatedMatrix();
  const pts = [m.apply(x, y), m.apply(x + w, y), m.apply(x, y + h), m.apply(x + w, y + h)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** The symbols of a clip's children on the display list now, back to front. */
export function shown(clip: Clip): string[] {
  return clip.children.map((c) => c.symbolName ?? '(shape)');
}
