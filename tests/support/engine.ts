// Small fixtures shared by the engine's tests.
import { createCanvas } from '@napi-rs/canvas';
import { installNodeCanvas } from './node-canvas';
import type { Ctx } from '../../src/engine/drawing/canvas';
import { Bitmap, type Picture } from '../../src/engine/display/bitmap';
import type { PathDef } from '../../src/engine/display/shape';
import { Stage } from '../../src/engine/stage';

installNodeCanvas();

export function rectPath(x: number, y: number, w: number, h: number, fill = '#ff0000'): PathDef {
  return { d: `M${x} ${y}L${x + w} ${y}L${x + w} ${y + h}L${x} ${y + h}Z`, fill };
}

/** A stage on a real (Node) canvas, 1 canvas pixel per logical pixel. */
export function makeStage(w = 100, h = 100): Stage {
  const canvas = createCanvas(w, h);
  return new Stage(canvas as unknown as { width: number; height: number; getContext(k: '2d'): Ctx | null }, w, h);
}

/** The RGBA of one canvas pixel of a stage. */
export function pixel(stage: Stage, x: number, y: number): number[] {
  const ctx = stage.canvas!.getContext('2d')!;
  return [...ctx.getImageData(x, y, 1, 1).data];
}

/** A solid picture of the given size. */
export function picture(w: number, h: number, color = '#00ff00'): Picture {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
  return c as unknown as Picture;
}

/** The largest difference on any channel between what the stage's canvas shows and a plain redraw of its frame. */
export function differenceFromPlain(stage: Stage): number {
  const canvas = stage.canvas!;
  const got = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  const ref = createCanvas(canvas.width, canvas.height);
  const r = ref.getContext('2d') as unknown as Ctx;
  stage.drawPlain(r);
  const want = r.getImageData(0, 0, canvas.width, canvas.height).data;
  return got.reduce((m, v, i) => Math.max(m, Math.abs(v - want[i])), 0);
}

/**
 * A 30 × 30 picture at (x, y) under a shadow the canvas blurs, and a 10 × 10 dot at (dx, dy) to
 * move by it: a region meeting the picture cannot draw its shadow as the whole canvas does.
 */
export function litAndDot(x: number, y: number, dx: number, dy: number): { lit: Bitmap; dot: Bitmap } {
  const lit = new Bitmap(picture(30, 30, '#336699'), 'lit');
  lit.setTransform(x, y);
  lit.shadow = { color: 'rgba(0, 0, 0, 0.6)', offsetX: 3, offsetY: 4, blur: 6 };
  const dot = new Bitmap(picture(10, 10, '#ffcc00'), 'dot');
  dot.setTransform(dx, dy);
  return { lit, dot };
}
