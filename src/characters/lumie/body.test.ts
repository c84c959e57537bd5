/*
 * Checks Lumie's body parts, heart balloons and phone panels by parking library clips on chosen
 * frames and reading their children. All tests share one library, built at load and given a bare
 * runtime before the first test runs. The pose tests reduce a clip to the picture names on its
 * frames, while the loop and heart tests read positions, scales and alpha at key frames. Where a
 * child's mode or a held pose matters, the clip is put under a root container and ticked, so that
 * parent and child advance as they would in play.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Container, tickTree } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();
beforeAll(() => {
  installNodeCanvas();
  lib.setRuntime({ game: {}, state: {}, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
});

/** The pictures a clip shows on each frame, top first ('' for none). */
function shown(name: string): string[] {
  const clip = lib.clip(name);
  // Children are kept bottom first, so the reversal puts the topmost name in front: baby_facecopy
  // holds _237 and then CBFHJKL, and reads 'CBFHJKL,_237'.
  return Array.from({ length: clip.totalFrames }, (_, f) => {
    clip.gotoAndStop(f);
    return clip.children
      .map((c) => c.symbolName)
      .filter((n) => n !== name)
      .reverse()
      .join(',');
  });
}

/**
 * Frames without a picture get no entry, so comparing the whole object also proves the gaps: barm
 * lists only frame 4, and a picture on frames 0 to 3 would add a key and fail.
 */
const posesOf = (name: string) => Object.fromEntries(shown(name).flatMap((s, f) => (s ? [[f, s]] : [])));

describe('pose sheets', () => {
  it.each([
    ['bpaw', { 0: '_119', 2: '_132', 5: '_139', 6: '_131', 8: '_127', 9: '_138', 11: '_141', 12: 'ZXVDFDGT', 15: '_193', 16: '_142', 18: '_129', 21: '_146', 22: '_144' }, 24],
    ['bpawcopy_1', { 0: '_238', 4: '_901', 6: '_255', 8: '_239', 12: '_260', 15: 'hand2222', 17: '_256', 18: '_257', 19: '_269', 21: '_271' }, 24],
    ['bpawcopy', { 0: '_238', 5: '_425', 6: '_255', 7: '_426', 8: '_239', 12: '_260', 13: '_431', 16: '_430', 17: '_256' }, 24],
    ['bhand1', { 0: '_126', 3: '_120', 4: '_130' }, 7],
    ['barm', { 4: '_121' }, 5],
    ['barmcopy3', { 4: '_246' }, 5],
    ['babylegL', { 4: '_151' }, 7],
  ])('%s shows its poses on their frames only', (name, poses, frames) => {
    // The length needs its own check because empty frames at the end leave no trace in the poses:
    // bpaw's last pose is on 22, yet it has 24 frames.
    expect(lib.clip(name).totalFrames).toBe(frames);
    expect(posesOf(name)).toEqual(poses);
  });

  it("a paw held on 8 moves to 22 at its parent's key without passing the poses between", () => {
    const paw = lib.clip('bpaw', 'single', 8);
    const root = new Container();
    root.addChild(paw);
    tickTree(root);
    expect(paw.children[0].symbolName).toBe('_127');
    paw.gotoAndStop(22);
    tickTree(root);
    // The whole child list is compared, so a pose left over from 8, or picked up from 9 to 21 on
    // the way, would fail.
    expect(paw.children.map((c) => c.symbolName)).toEqual(['_144']);
  });

  it.each([
    ['bhand1copy4', '_240,_241'],
    ['barmcopy6', '_242,_243'],
    ['babyhairRcopy2', '_233,_234'],
    ['baby_facecopy', 'CBFHJKL,_237'],
    ['baby_facecopy3', '_235,_236,_237'],
    ['lumleg34copycopy', '_254,_253'],
  ])('the one-frame part %s draws %s, top first', (name, pieces) => {
    expect(shown(name)).toEqual([pieces]);
  });
});

describe('loops that run on their own', () => {
  it('the fingertip taps down in 3 frames, rests 5 and lifts in 6, over its picture', () => {
    const tip = lib.clip('Symbol107');
    expect(tip.totalFrames).toBe(14);
    const tops: number[] = [];
    for (let f = 0; f < 14; f++) {
      tip.gotoAndStop(f);
      const d = (tip.children[0] as unknown as { graphics: { d: string }[] }).graphics[0].d;
      // Takes the y of the path's first line segment, which is the flap's top edge: on frame 2 the
      // path begins 'M13 7.2L30.6 3.8', giving 3.8. Changing how the path is written in flap means
      // changing this pattern too.
      tops.push(Number(/L[\d.]+ (-?[\d.]+)/.exec(d)![1]));
      expect(tip.children[1].symbolName).toBe('_163');
    }
    expect(tops).toEqual([0.1, 2.0, 3.8, 5.0, 5.0, 5.0, 5.0, 5.0, 3.9, 2.5, 1.5, 0.7, 0.2, 0.1]);
  });

  it('the flying legs swing to their frame-10 pose and rest on both 19 and 0', () => {
    const legs = lib.clip('lumleg_01');
    const at = (f: number) => {
      legs.gotoAndStop(f);
      const p = legs.children.find((c) => c.symbolName === 'dfff')!;
      // Rounding to three places removes the float noise of the scale; the leading plus turns the
      // text back into a number.
      return [p.x, p.y, +p.scaleY.toFixed(3)];
    };
    expect(at(0)).toEqual([-6.1, 30.3, 1]);
    expect(at(10)).toEqual([-5.7, 31.8, 1.03]);
    // Frame 19 repeats frame 0, so the loop closes without a jump and the rest pose is held for
    // two frames.
    expect(at(19)).toEqual(at(0));
    expect(legs.children.find((c) => c.symbolName === '_265')!.x).toBe(-62.5);
  });
});

describe('heart balloons', () => {
  it.each(['Heart001', 'Heart001_1', 'Heart001copy', 'Heart001copy2'])('%s: one heart for six frames, then two that meet unseen on frame 50', (name) => {
    const h = lib.clip(name);
    expect(h.totalFrames).toBe(51);
    h.gotoAndStop(5);
    expect(h.children).toHaveLength(1);
    h.gotoAndStop(6);
    expect(h.children).toHaveLength(2);
    h.gotoAndStop(50);
    const [a, b] = h.children;
    // Both hearts end on the same spot with alpha 0, so neither is visible when the loop starts
    // over.
    expect([a.x, a.y, a.alpha]).toEqual([-161, -243.3, 0]);
    expect([b.x, b.y, b.alpha]).toEqual([-161, -243.3, 0]);
    // Steps back from 50 to a key of the first heart, whose values must come out exactly; the
    // first child is the heart that starts on frame 0.
    h.gotoAndStop(24);
    expect([h.children[0].x, h.children[0].scaleX]).toEqual([-106.6, 0.42]);
  });
});

describe('the phone-call panel', () => {
  it('holds the mouth at rest on frame 0 and lets it talk on frame 1; the panel picture is never masked', () => {
    const p = lib.clip('callpopupsuzo');
    const root = new Container();
    root.addChild(p);
    p.gotoAndStop(0);
    tickTree(root);
    const mouth = p.children.find((c) => c.symbolName === 'japni_lipscopy_1') as Clip;
    expect(mouth.mode).toBe('single');
    p.gotoAndStop(1);
    tickTree(root);
    // The switch comes from the mouth's key on frame 1, so the panel has to be moved there and
    // ticked before the mode is read again.
    expect((p.children.find((c) => c.symbolName === 'japni_lipscopy_1') as Clip).mode).toBe('independent');
    const picture = p.children.find((c) => c.symbolName === '_435')!;
    // The mask is set child by child: the face picture _434 is cut to the window, while _435
    // around it must stay whole.
    expect(picture.mask).toBeFalsy();
    expect(p.children.find((c) => c.symbolName === '_434')!.mask).toBeTruthy();
  });

  it.each(['callpopupsuzo', 'callpopupsuzocopy', 'callpopupsuzocopy2'])("%s has the panel's own bounds", (name) => {
    // The corner is the one at which _435 is placed, so the bounds follow the panel picture and
    // not the face parts or the window.
    expect(lib.info(name)?.nominalBounds).toEqual({ x: -207.2, y: -223.6, width: 414, height: 451.2 });
  });
});
