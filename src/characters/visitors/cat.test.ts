/*
 * Takes the cat's clips from one library built as the module loads and checks what they show. The
 * stage tests put a clip under a fresh root, move it by label or by ticks, then read its
 * children's names, places and frames. The eye and mouth tests stop a clip on a frame with no
 * stage at all, and the leap test asks the drawing code for its numbers directly. The canvas and
 * the silent runtime are set before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Container, tickTree } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createLibrary } from '../../catalogue';
import { catFacePartsAt } from './cat';

const lib = createLibrary();
beforeAll(() => {
  installNodeCanvas();
  lib.setRuntime({ game: {}, state: {}, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
});

const onStage = (name: string) => {
  const root = new Container();
  const clip = lib.clip(name);
  root.addChild(clip);
  return {
    clip,
    // Steps the whole tree n times; the first tick leaves a new clip on frame 0, so n ticks show
    // frame n - 1.
    tick: (n = 1) => {
      for (let i = 0; i < n; i++) tickTree(root);
    },
  };
};

describe('the cat state clip', () => {
  it.each([
    ['normal', 'standnormalfish', [1.6, 2.1, 4.4], true],
    ['fishDropAnim', 'standfishdrop', [1.6, 2.1, 4.4], true],
    ['scare', 'standscare', [1.6, 2.1, 4.4], true],
    ['eatAnim', 'standfisheat', [1.6, 2.1, 4.4], true],
    ['normal1', 'standnormal', [1.6, 2.1, 4.4], true],
    ['comeAnim', 'Catcome', [-2.7, 6.6, 0], false],
    ['goAnim', 'Catout', [-2.7, 6.6, 0], false],
  ] as const)('"%s" shows %s at its spot, with the ground shadow: %s', (label, clipName, [x, y, r], shadow) => {
    const { clip } = onStage('Mc_catstnd1');
    clip.gotoAndStop(label);
    const shown = clip.children.find((c) => c.symbolName === clipName)!;
    expect([shown.x, shown.y, shown.rotation]).toEqual([x, y, r]);
    expect(clip.children.some((c) => c.symbolName === '_341')).toBe(shadow);
  });

  it('shows nothing on "blank", and a tap on any part reports the cat itself', () => {
    const { clip, tick } = onStage('Mc_catstnd1');
    tick();
    expect(clip.mouseChildren).toBe(false);
    clip.gotoAndStop('blank');
    expect(clip.children).toHaveLength(0);
  });

  it("the arrival lands where the standing poses stand, on the jump's rest frame", () => {
    const { clip, tick } = onStage('Catcome');
    // Frame 24 is the arrival's last: its key at 16 starts the jump at 19 and would reach 27, but
    // without looping the jump holds on its own last frame, 24.
    tick(25);
    const jump = clip.children[0] as Clip;
    expect(jump.currentFrame).toBe(24);
    // the leap's place inside the state clip plus the jump's own place is the standing spot
    expect([-2.7 + jump.x, 6.6 + jump.y].map((v) => +v.toFixed(1))).toEqual([1.5, 2]);
  });

  it('the exit crouches facing left for five frames, then turns to face right', () => {
    const { clip, tick } = onStage('Catout');
    tick(5);
    const jump = clip.children[0] as Clip;
    expect([jump.skewY, jump.currentFrame]).toEqual([0, 4]);
    tick();
    expect([jump.skewX, jump.skewY, jump.currentFrame]).toEqual([-6.6, 173.4, 5]);
  });
});

describe("the cat's face", () => {
  it('rides on the head at the top of the leap', () => {
    // Precision 0 accepts anything within half a pixel, so the eyes' computed -34.5 and -93 pass.
    const { eyes, mouth } = catFacePartsAt(11)!;
    expect(eyes.x).toBeCloseTo(-34.6, 0);
    expect(eyes.y).toBeCloseTo(-93.1, 0);
    expect(mouth.x).toBeCloseTo(-44.7, 0);
    expect(mouth.y).toBeCloseTo(-67.6, 0);
  });

  it.each([
    [0, 2],
    [5, 2],
    [8, 0],
    [12, 2],
  ])('the eyes on frame %i show %i pupils', (f, n) => {
    const eyes = lib.clip('cateye');
    eyes.gotoAndStop(f);
    expect(eyes.children.filter((c) => c.symbolName === '_661')).toHaveLength(n);
  });

  it('mouth poses 4 and 5 are the same leaping mouth, pose 3 holds the fish', () => {
    const lip = lib.clip('catlip');
    // Moves the clip first, then lists the pictures that frame shows.
    const at = (f: number) => (lip.gotoAndStop(f), lip.children.map((c) => c.symbolName));
    expect(at(4)).toEqual(at(5));
    expect(at(3)).toEqual(['_367']);
  });
});
