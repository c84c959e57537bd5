// What a clip draws now, for tests that look at a figure's parts by symbol name.
import { expect } from 'vitest';
import { Shape, type Clip, type DisplayObject } from '../../src/engine';

/** Every object drawn under `o`, depth first. */
export function drawn(o: DisplayObject): DisplayObject[] {
  const out: DisplayObject[] = [];
  for (const c of (o as Clip).children ?? []) {
    if (!c.visible) continue;
    out.push(c, ...drawn(c));
  }
  return out;
}

/** The symbol names drawn under `o`, depth first. */
export const names = (o: DisplayObject): (string | undefined)[] => drawn(o).map((c) => c.symbolName);

/** The first drawn clip of a symbol under `o`. */
export const child = (o: DisplayObject, name: string): Clip | undefined => drawn(o).find((c) => c.symbolName === name) as Clip | undefined;

/**
 * A state clip frame by frame: its labels by frame, and on each frame the clip it shows over
 * its shadow (or null) and whether the shadow is drawn.
 */
export function statesOf(clip: Clip, shadow: string): { labels: (string | null)[]; shows: [string | null, boolean][] } {
  const labels: (string | null)[] = Array(clip.totalFrames).fill(null);
  for (const l of clip.labels) labels[l.position] = l.label;
  const shows = labels.map((_, f): [string | null, boolean] => {
    clip.gotoAndStop(f);
    // a bare shape (a reach for the hint hand) is no state's clip
    const top = clip.children.filter((c) => c.visible && !(c instanceof Shape)).map((c) => c.symbolName);
    return [top.find((n) => n !== shadow) ?? null, top.includes(shadow)];
  });
  return { labels, shows };
}

/** The children of a clip (not deeper) made from one symbol, back to front. */
export const shown = (clip: Clip, use: string): DisplayObject[] => clip.children.filter((c) => c.symbolName === use);

/** The frame the nth child made from a symbol shows, if there is one. */
export const frameOf = (clip: Clip, use: string, nth = 0): number | undefined => (shown(clip, use)[nth] as Clip | undefined)?.currentFrame;

/** The symbols of a clip's children on the display list now, back to front. */
export const childSymbols = (clip: Clip): string[] => clip.children.map((c) => c.symbolName ?? '(shape)');

/** A clip's own parts at its current frame, by symbol name and place, back to front. */
export function partsOf(clip: Clip): (string | number | undefined)[][] {
  return clip.children.map((c) => [c.symbolName, +c.x.toFixed(2), +c.y.toFixed(2), +c.rotation.toFixed(2), +c.skewX.toFixed(2), +c.scaleY.toFixed(3)]);
}

/** The parts of a clip made by `make`, at a frame. */
export function partsAt(make: (name: string) => { clip: Clip }, name: string, f: number): (string | number | undefined)[][] {
  const { clip } = make(name);
  clip.gotoAndStop(f);
  return partsOf(clip);
}

/**
 * A pose loop: `frames` long, at rest on its first and last frame, moved on `mid`, and still
 * running after two passes (it never stops on its own). Returns the clip, ticked.
 */
export function expectPoseLoop(make: (name: string) => { clip: Clip; tick: (n?: number) => void }, name: string, frames: number, mid: number): Clip {
  const { clip, tick } = make(name);
  expect(clip.totalFrames).toBe(frames);
  expect(partsAt(make, name, frames - 1)).toEqual(partsAt(make, name, 0));
  expect(partsAt(make, name, mid)).not.toEqual(partsAt(make, name, 0));
  tick(frames * 2 + 1);
  expect(clip.paused).toBe(false);
  return clip;
}
