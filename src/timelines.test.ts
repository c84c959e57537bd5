import { describe, expect, it, vi } from 'vitest';
import { Clip, Container, type DisplayObject } from './engine';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { catalogueLibrary } from '../tests/support/game';
import { stepSymbol } from '../tests/support/stepping';

installNodeCanvas();

/** The same clip with every track looked at on every frame, as a jump does. */
function everyTrack(c: DisplayObject): void {
  if (!(c instanceof Clip)) return;
  const t = c.timeline;
  const all = Int32Array.from(t.tracks.map((_, i) => i));
  (c as { timeline: unknown }).timeline = { ...t, steps: t.steps.map(() => all) };
}

const slowWay = (o: DisplayObject): void => {
  everyTrack(o);
  if (o instanceof Container) o.children.forEach(slowWay);
};

describe('stepping a timeline', () => {
  it("touches only the tracks that change, and every symbol's frames come out as if all were looked at", () => {
    // no pictures are loaded here: what is drawn does not matter, only where things are
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { lib } = catalogueLibrary();
    const state = { bemoDress1: true, suzoDress2: true, lumieDress3: true };
    const differ: string[] = [];
    let checked = 0;
    for (const name of lib.names()) {
      if (lib.info(name)?.kind !== 'symbol') continue;
      const probe = lib.create(name);
      if (!(probe instanceof Clip) || probe.totalFrames < 2) continue;
      checked++;
      // every clip made so far follows its own timeline the slow way in the second run
      if (stepSymbol(lib, name, state).frames !== stepSymbol(lib, name, state, slowWay).frames) differ.push(name);
    }
    expect(differ).toEqual([]);
    expect(checked).toBeGreaterThan(500);
    // every symbol of the game, twice: a ceiling for a busy machine, not a speed check
  }, 120_000);
});
