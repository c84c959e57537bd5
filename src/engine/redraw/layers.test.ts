/*
 * Runs small scenes through the stage's tick and checks two things: how much drawing a tick
 * caused, and how far the canvas differs from the same frame drawn plainly. Most cases share one
 * scene whose canvas context counts its draw calls, so an idle tick shows as an unchanged count.
 * The last group skips the stage and calls noteOwn directly, once for each placement key.
 */
import { describe, expect, it } from 'vitest';
import { differenceFromPlain, makeStage, picture, rectPath } from '../../../tests/support/engine';
import { Bitmap } from '../display/bitmap';
import type { Ctx } from '../drawing/canvas';
import { Container, DisplayObject } from '../display/display';
import { Shape } from '../display/shape';
import type { Stage } from '../stage';
import { PLACEMENT_KEYS } from '../timeline/clip';
import { noteOwn } from './layers';

// A tick that changed nothing leaves the canvas as it is; one that changed anything shows the
// frame as drawn plainly.

const W = 320;
const H = 240;

/**
 * The counters replace drawImage and fill on the canvas's own 2d context, which getContext returns
 * again on every call, so whatever draws through that context is counted. The count covers both
 * methods together.
 */
function room(): { stage: Stage; sprite: Shape; sofa: Bitmap; draws: (() => number) & { count(): void } } {
  const stage = makeStage(W, H);
  const back = new Container();
  const wall = new Bitmap(picture(200, 150, '#8866aa'), 'wall');
  wall.setTransform(0, 0, 1.6, 1.6);
  const sofa = new Bitmap(picture(120, 60, '#aa4433'), 'sofa');
  sofa.setTransform(40.5, 150.25, 1.3, 1.2);
  back.addChild(wall);
  back.addChild(sofa);
  const sprite = new Shape([rectPath(0, 0, 30, 30, 'rgba(0, 200, 90, 0.7)')]);
  stage.addChild(back);
  stage.addChild(sprite);
  const ctx = stage.canvas!.getContext('2d')!;
  let n = 0;
  // Bound before the replacement below, or the wrapper would call itself without end.
  const draw = ctx.drawImage.bind(ctx);
  ctx.drawImage = ((...a: Parameters<Ctx['drawImage']>) => {
    n++;
    return (draw as (...x: unknown[]) => void)(...a);
  }) as Ctx['drawImage'];
  const fill = ctx.fill.bind(ctx);
  ctx.fill = ((...a: Parameters<Ctx['fill']>) => {
    n++;
    return (fill as (...x: unknown[]) => void)(...a);
  }) as Ctx['fill'];
  return { stage, sprite, sofa, draws: Object.assign(() => n, { count: () => void n++ }) };
}

describe('a tick that changed nothing', () => {
  it('draws nothing when nothing changed, and the canvas keeps the frame', () => {
    const { stage, draws } = room();
    stage.tick();
    // Read after the first tick, which has to draw the whole scene.
    const before = draws();
    stage.tick();
    stage.tick();
    expect(draws()).toBe(before);
    expect(differenceFromPlain(stage)).toBe(0);
  });

  it('draws again once a picture moves or is replaced, and when asked after a resize', () => {
    const { stage, sprite, sofa } = room();
    for (let t = 0; t < 4; t++) {
      sprite.x = t * 11;
      stage.tick();
    }
    sofa.x += 13.5;
    stage.tick();
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
    sofa.image = picture(120, 60, '#3355cc');
    stage.tick();
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
    // the shell resizes the canvas (which clears it) and asks for a redraw
    stage.canvas!.width = W;
    // Assigning the width clears the canvas even when the number stays the same. No object
    // changed, so the redraw has to be asked for.
    stage.update();
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });
});

describe('an object of a kind the engine does not know', () => {
  it('is drawn every tick: what it shows may change by itself', () => {
    const { stage, draws } = room();
    // Kept outside the object, so no property that noteOwn compares changes with it.
    let shade = '#000000';
    class Swatch extends DisplayObject {
      drawContent(ctx: Ctx): void {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.fillStyle = shade;
        ctx.fillRect(5, 5, 40, 40);
        // fillRect is not one of the wrapped methods, so this drawing counts itself.
        draws.count();
      }
    }
    stage.addChild(new Swatch());
    stage.tick();
    const before = draws();
    shade = '#ff8800';
    stage.tick();
    expect(draws()).toBeGreaterThan(before);
    expect(differenceFromPlain(stage)).toBe(0);
  });
});

describe('what the stage notes of an object', () => {
  // each placement number is read by its own name: one a clip keys that the note leaves out would
  // never be redrawn where it moved
  it.each(PLACEMENT_KEYS)('sees %s change alone, and then nothing more', (key) => {
    const o = new Shape([rectPath(0, 0, 10, 10, '#000')]);
    // The first call makes the record and returns true whatever the values are; only later calls
    // compare.
    noteOwn(o);
    expect(noteOwn(o)).toBe(false);
    o[key] += 0.5;
    expect(noteOwn(o)).toBe(true);
    // noteOwn stores the new number as it reports it, so one change is reported once.
    expect(noteOwn(o)).toBe(false);
  });
});
