import { describe, expect, it } from 'vitest';
import type { Clip } from '../engine';
import { createLibrary } from '../catalogue';
import { fixture } from '../../tests/support/scene-runtime';

const lib = createLibrary({});

/** State clips that show one running pose on two frames that are not neighbours. */
const SHARED: [clip: string, from: number, to: number, pose: string, between: number][] = [
  ['Mc_BabyLumsitting', 0, 3, 'Babysittingnormal', 1],
  ['Mc_momstp2dcopy', 8, 12, 'Mom_normal', 9],
  ['Mc_momstp2d', 1, 11, 'Mom_normalcopy5', 5],
  ['Mc_momstp2d', 10, 14, 'Mom_normal', 12],
];

const pose = (clip: Clip, name: string) => clip.children.find((c) => c.symbolName === name) as Clip;

describe('a pose two states share', () => {
  it.each(SHARED)('%s: a move from frame %i to %i keeps %s running; coming by another state starts it anew', (name, from, to, shows, between) => {
    const f = fixture(name, { lib, asScene: false });
    f.clip.gotoAndStop(from);
    f.tick(5);
    const running = pose(f.clip, shows);
    const at = running.currentFrame;
    expect(at).toBeGreaterThan(0);
    f.clip.gotoAndStop(to);
    f.tick();
    expect(pose(f.clip, shows)).toBe(running);
    expect(running.currentFrame).toBe((at + 1) % running.totalFrames);

    f.clip.gotoAndStop(between);
    f.tick();
    f.clip.gotoAndStop(to);
    expect(pose(f.clip, shows).currentFrame).toBe(0);
  });
});
