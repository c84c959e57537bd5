import { describe, expect, it } from 'vitest';
import { Clip, Library, Stage, type SymbolDef } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { moodOf, silhouette, standInClip } from './stand-in';

// Runs while the module loads, after the imports and before any test body builds a Stage.
installNodeCanvas();

describe('stand-in figures', () => {
  // The flag matters beside the label: "wishAnim" talks without it, while a null label falls to
  // the same smile as "normal".
  it.each([
    ['laugh', false, 'laugh'],
    ['enjoyAnim', false, 'laugh'],
    ['sobbing', false, 'sad'],
    ['tense', false, 'startled'],
    ['noAnim', false, 'startled'],
    ['watch', false, 'laugh'],
    ['shockAnim', false, 'startled'],
    ['wishAnim', false, 'talk'],
    ['walkCycleAnim', true, 'talk'],
    ['normal', false, 'smile'],
    [null, false, 'smile'],
  ] as const)('"%s" (speaking: %s) shows a %s face', (label, talks, mood) => {
    expect(moodOf(label, talks)).toBe(mood);
  });

  it('a clip that plays a voice talks: its mouth is a loop of its own; a quiet one holds one mouth', () => {
    const box = [-50, -100, 100, 200] as const;
    const speaking = standInClip({ frames: 40, at: { 9: [{ sound: 'HiIamawitch' }], 39: ['stop'] } }, '#C45AB3', box, { accessory: 'bow' }, 'thanksAnim');
    const mouth = speaking.children!.find((c) => c.clip);
    // The mouth is found as the child that holds a clip; its 6 frames are counted apart from the
    // body's 40.
    expect(mouth?.clip?.frames).toBe(6);
    const quiet = standInClip({ frames: 24 }, '#C45AB3', box, {}, 'normal');
    expect(quiet.children!.some((c) => c.clip)).toBe(false);
    // the figure's outline stays first, so what taps it is the figure itself
    expect(speaking.children![0].shape?.[0].fill).toBe('#C45AB3');
    expect(speaking.children).toHaveLength(4);
  });
});

describe('stand-in figures on the stage', () => {
  const BOX = [-50, -100, 100, 200] as const;

  function onStage(body: ReturnType<typeof standInClip>, place: { x: number; scaleX: number }, state: Record<string, unknown> = {}) {
    const lib = new Library();
    // The body is spread last, so a field it sets itself wins over the defaults before it.
    lib.declare({ name: 'Walker', form: 'timeline', bounds: null, ...body } as SymbolDef);
    // The state object is handed over as it is, so a test can change a flag between ticks.
    lib.setRuntime({ state, game: {}, handles: {}, currentStep: null, playSound: () => null, stopSound: () => {} });
    const stage = new Stage(null);
    const clip = lib.clip('Walker');
    clip.x = place.x;
    clip.y = 300;
    clip.scaleX = place.scaleX;
    // A mirrored figure is flipped left to right only: scaleX -0.8 goes with scaleY 0.8.
    clip.scaleY = Math.abs(place.scaleX);
    stage.addChild(clip);
    return { stage, clip };
  }

  /** The box's left and right on the stage. */
  function span(clip: Clip): [number, number] {
    // A negative scaleX swaps the edges, hence the min and max: at x 300 and scale -0.8, -50 lands
    // on 340 and 50 on 260.
    const xs = [BOX[0], BOX[0] + BOX[2]].map((x) => clip.localToGlobal(x, 0).x);
    return [Math.min(...xs), Math.max(...xs)];
  }

  it.each([
    ['right, near the left edge', 'outRight', 120, 0.43],
    ['right, from the middle, large', 'outRight', 400, 1.6],
    ['left, from the right', 'outLeft', 700, 0.5],
    ['left, mirrored (so it goes right on screen)', 'outLeft', 300, -0.8],
  ] as const)('a walk-out %s ends off the stage and its props go with it', (_what, motion, x, scaleX) => {
    // The prop's x is in the figure's own space, so it stays 20 while the clip carrying it moves.
    const prop = { shape: [{ d: 'M0 0L10 0L10 10Z', fill: '#000' }], keys: [{ f: 0, x: 20 }] };
    const { stage, clip } = onStage(standInClip({ frames: 11, motion, at: { 10: ['stop'] }, props: [prop] }, '#C45AB3', BOX), { x, scaleX });
    const before = span(clip);
    for (let i = 0; i < 11; i++) stage.tick();
    const [l, r] = span(clip);
    // The whole box must be past an edge, and either edge counts, since a mirrored walk leaves by
    // the other side.
    const gone = r < 0 || l > 800;
    expect(gone, `${before} -> ${[l, r]}`).toBe(true);
    // the held picture moved as far as the figure did
    expect(clip.children.at(-1)!.x).toBe(20);
  });

  it('a costume piece shows on the first frame drawn once its flag is on, and goes when it is off', () => {
    const look = { costume: [{ flag: 'taviDress4', wear: 'cape', colour: '#8E1B2B' }] } as const;
    const state: Record<string, unknown> = { taviDress4: true };
    const { stage, clip } = onStage(standInClip({ frames: 24 }, '#3F6FD8', BOX, look, 'normal'), { x: 400, scaleX: 1 }, state);
    stage.tick();
    // Picked by its build: a one-frame clip whose first child is a Shape. The flag shows in that
    // child's visibility.
    const holder = clip.children.find((c) => c instanceof Clip && c.children[0]?.constructor.name === 'Shape' && c.totalFrames === 1) as Clip;
    expect(holder.children[0].visible).toBe(true);
    state.taviDress4 = false;
    stage.tick();
    expect(holder.children[0].visible).toBe(false);
  });

  it("a grown-up's head is smaller against the same box than a child's", () => {
    const headR = (adult: boolean) => {
      // Takes the radius from the first arc of the second outline, so "A12.5" gives 12.5; an
      // outline with no arc throws here.
      const head = silhouette(BOX, '#000', adult)[1].d.match(/A(\d+(\.\d+)?)/)!;
      return Number(head[1]);
    };
    // Both radii come from the same box, so they compare directly: a child's 40 needs a grown-up's
    // below 28.
    expect(headR(true)).toBeLessThan(headR(false) * 0.7);
  });
});
