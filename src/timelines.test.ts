import { describe, expect, it, vi } from 'vitest';
import { Clip, Container, tickTree, type DisplayObject } from './engine';
import { installNodeCanvas } from '../tools/node-canvas';
import { recordingRuntime } from '../tools/render';
import { gameLibrary } from '../tests/support/game';

installNodeCanvas();

/** Everything a frame leaves on the children, down the tree. */
function snapshot(o: DisplayObject, out: unknown[] = []): unknown[] {
  out.push([o.name, o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.regX, o.regY, o.alpha, o.visible, !!o.mask, o instanceof Clip ? o.currentFrame : -1]);
  if (o instanceof Container) for (const c of o.children) snapshot(c, out);
  return out;
}

/** The same clip with every track looked at on every frame, as a jump does. */
function everyTrack(c: DisplayObject): void {
  if (!(c instanceof Clip)) return;
  const t = c.timeline;
  const all = Int32Array.from(t.tracks.map((_, i) => i));
  (c as { timeline: unknown }).timeline = { ...t, steps: t.steps.map(() => all) };
}

describe('stepping a timeline', () => {
  it("touches only the tracks that change, and every symbol's frames come out as if all were looked at", () => {
    // no pictures are loaded here: what is drawn does not matter, only where things are
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { lib } = gameLibrary();
    const differ: string[] = [];
    let checked = 0;
    for (const name of lib.names()) {
      const info = lib.info(name);
      if (info?.kind !== 'symbol') continue;
      const probe = lib.create(name);
      const frames = probe instanceof Clip ? probe.totalFrames : 1;
      if (frames < 2) continue;
      const run = (patch: boolean) => {
        lib.setRuntime(recordingRuntime([], { bemoDress1: true, suzoDress2: true, lumieDress3: true }));
        const root = new Container();
        const clip = lib.create(name);
        root.addChild(clip);
        const seen: unknown[] = [];
        for (let i = 0; i < Math.min(frames * 2, 150); i++) {
          tickTree(root);
          // every clip made so far follows its own timeline the slow way in the patched run
          if (patch) (function walk(o: DisplayObject) { everyTrack(o); if (o instanceof Container) o.children.forEach(walk); })(clip);
          seen.push(snapshot(clip));
        }
        return JSON.stringify(seen);
      };
      checked++;
      if (run(false) !== run(true)) differ.push(name);
    }
    expect(differ).toEqual([]);
    expect(checked).toBeGreaterThan(500);
    // every symbol of the game, twice: a ceiling for a busy machine, not a speed check
  }, 120_000);
});
