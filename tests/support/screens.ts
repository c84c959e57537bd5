// Shared set-up of the screens' tests: the screens' library with solid pictures, so that
// pixel hit tests see every bitmap, and a stage that ticks it.
import { Path2D } from '@napi-rs/canvas';
import { picture } from './engine';
import { tickTree, type Clip, type DisplayObject, type ImageTable, type Library, type Stage } from '../../src/engine';
import { makeStage } from './engine';
import { createScreensLibrary, SCREEN_BITMAPS } from './screen-stand-ins';
import { recordingRuntime, type Recorded } from './recording';

export function screensLibrary(): { lib: Library; rec: Recorded } {
  const images: ImageTable = {};
  for (const [id, w, h] of SCREEN_BITMAPS) images[id] = picture(w, h);
  const lib = createScreensLibrary(images);
  const { rt, rec } = recordingRuntime();
  lib.setRuntime(rt);
  return { lib, rec };
}

/** A symbol on an 800 × 480 stage, after its first tick (frame 0 entered, its actions run). */
export function onStage(name: string): { lib: Library; stage: Stage; clip: Clip; rec: Recorded } {
  const { lib, rec } = screensLibrary();
  const stage = makeStage(800, 480);
  const clip = lib.clip(name);
  stage.addChild(clip);
  tickTree(stage);
  return { lib, stage, clip, rec };
}

/** The instance name of the object a tap at (x, y) reports, or null for an unnamed one. */
export function tapName(stage: Stage, x: number, y: number): string | null {
  return stage.getObjectUnderPoint(x, y)?.name ?? null;
}

/** Stage position of a point in an object's own coordinates. */
export function onStagePoint(o: DisplayObject, x: number, y: number): [number, number] {
  const p = o.localToGlobal(x, y);
  return [p.x, p.y];
}

/** Tight box [left, top, right, bottom] of path data. */
export function inkBounds(d: string): [number, number, number, number] {
  return new Path2D(d).computeTightBounds();
}
