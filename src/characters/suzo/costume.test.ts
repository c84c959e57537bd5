/*
 * Builds costume clips by name, sets the four dress flags in their state, ticks them and reads
 * which frame each named child stands on. The first group covers the wrappers that choose a frame
 * of clothing art, the second the lids that add make-up, the third the blinking eyes. The blink
 * tests move the playhead by hand instead of ticking, because they check only what is placed on a
 * given frame.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { fixture } from '../../../tests/support/scene-runtime';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();

const made = (name: string, state: Record<string, unknown> = {}) => fixture(name, { lib, asScene: false, state });
/**
 * The cast hides a missing child: a wrong name gives undefined, and the property read that follows
 * throws.
 */
const piece = (c: Clip, name = 'piece') => c.named[name] as Clip;

/**
 * Position carries the meaning: the first entry becomes suzoDress1 and the last suzoDress4.
 */
type Flags = [d1: boolean, d2: boolean, d3: boolean, d4: boolean];
const state = ([d1, d2, d3, d4]: Flags) => ({ suzoDress1: d1, suzoDress2: d2, suzoDress3: d3, suzoDress4: d4 });

const NONE: Flags = [false, false, false, false];
const MASK: Flags = [true, false, false, false];
const COAT: Flags = [false, true, false, false];
const BOTH: Flags = [true, true, false, false];
const ALL: Flags = [true, true, true, true];

describe('his costume wrappers', () => {
  it.each([
    // wrapper, art, frame with no flags, mask only, coat only, mask and coat, everything
    ['japni_hairFrank', 'Symbol53', [0, 1, 0, 1, 1]],
    ['japni_faceFrank', 'Symbol54', [0, 1, 0, 1, 1]],
    ['Japni_shartFrank', 'suzodress', [0, 0, 3, 1, 1]],
    ['Japni_arm1Frank', 'suzosleeves_1', [0, 0, 1, 2, 2]],
    ['Japni_arm2Frank', 'suzosleeves', [0, 0, 1, 2, 2]],
    ['Japni_handFrank', 'suzohand', [0, 1, 2, 3, 3]],
    ['Japni_pamFrank', 'suzopalm', [0, 1, 0, 1, 1]],
    ['shoseghjFrank', 'suzoshoe', [0, 0, 0, 0, 1]],
    ['Japni_shooesLcopy2', 'suzoshoe_1', [0, 0, 0, 0, 1]],
    ['suzolegFrank', 'suzopant', [0, 0, 0, 0, 1]],
  ] as const)('%s shows the frame of %s its flags pick', (name, art, frames) => {
    // This order must match the columns of the table above, since i picks the expected frame. For
    // suzohand the coat adds 2 and the mask 1, so BOTH gives 3, and ALL stays at 3 because
    // trousers and shoes don't count there.
    [NONE, MASK, COAT, BOTH, ALL].forEach((flags, i) => {
      const fx = made(name, state(flags));
      fx.tick();
      expect(piece(fx.clip).symbolName).toBe(art);
      expect(piece(fx.clip).currentFrame, `${flags}`).toBe(frames[i]);
    });
  });

  it.each(['Japni_shartFrank', 'Japni_pamFrank', 'suzolegFrank'])('%s follows a flag set while it shows within two ticks', (name) => {
    const fx = made(name, state(NONE));
    fx.tick();
    const before = piece(fx.clip).currentFrame;
    Object.assign(fx.rt.state, state(ALL));
    // A two-frame wrapper looks at the flags only every second frame, so a change may take two
    // ticks to show; Japni_pamFrank has one frame and looks on every tick.
    fx.tick(2);
    expect([before, piece(fx.clip).currentFrame]).toEqual([0, 1]);
  });

  it('the art clips stand on their plain frame by themselves', () => {
    for (const name of ['suzopalm', 'suzohand', 'suzosleeves', 'suzosleeves_1', 'suzoshoe', 'suzoshoe_1', 'suzopant', 'Symbol53', 'Symbol54', 'suzodress', 'Symbol159', 'Symbol163']) {
      const fx = made(name);
      fx.tick(3);
      expect(fx.clip.currentFrame, name).toBe(0);
    }
  });
});

describe('his lids and eyelids', () => {
  it.each(['Symbol160', 'Symbol162', 'Symbol164'])('%s puts the make-up on both eyes while the mask is on, and takes it off again', (name) => {
    const fx = made(name, state(MASK));
    fx.tick();
    expect(['eye1', 'eye2'].map((n) => piece(fx.clip, n).currentFrame)).toEqual([1, 1]);
    // The second eye is the first one mirrored, and the mirroring must survive the rewriting of
    // its keys for the squash.
    expect(piece(fx.clip, 'eye2').skewY).toBe(180);
    fx.rt.state.suzoDress1 = false;
    // One tick is enough here because these lid stages have a single frame.
    fx.tick();
    expect(['eye1', 'eye2'].map((n) => piece(fx.clip, n).currentFrame)).toEqual([0, 0]);
  });

  it.each(['eyedcopy', 'eyed', 'Symbol88'])('%s shows the green lids of his lid art with the mask on', (name) => {
    for (const [d1, frame] of [
      [false, 0],
      [true, 1],
    ] as const) {
      const fx = made(name, { suzoDress1: d1 });
      fx.tick();
      expect(piece(fx.clip, 'upperMc').currentFrame).toBe(frame);
    }
  });
});

describe('his costume eyes', () => {
  const LIDS = ['Symbol160', 'Symbol162', 'Symbol164', 'Symbol89'];
  // Gives 0 for open (frames 0-3 and from 9 on), 1 for half shut (4-5) and 2 for shut (6-8).
  const phase = (f: number) => (f <= 3 || f >= 9 ? 0 : f <= 5 ? 1 : 2);
  it.each([
    ['japni_eyes', 'Symbol164'],
    ['japni_eyesuser', 'Symbol164'],
    ['japni_eyesdown', 'Symbol164'],
    ['japni_eyessobbing', 'Symbol164'],
    ['japni_eyesff', 'Symbol89'],
  ])('%s blinks every 42 frames, shutting on %s with no pupils', (name, shut) => {
    const fx = made(name);
    expect(fx.clip.totalFrames).toBe(42);
    // Samples both ends of the shut phase, the first half-shut frame and the reopening on 9.
    for (const f of [0, 4, 6, 8, 9, 41]) {
      fx.clip.gotoAndStop(f);
      const lids = fx.clip.children.filter((c) => LIDS.includes(c.symbolName ?? '')).map((c) => c.symbolName);
      // Comparing the whole list also proves that just one lid is placed at a time.
      expect(lids, `frame ${f}`).toEqual([['Symbol160', 'Symbol162', shut][phase(f)]]);
      expect(fx.clip.children.filter((c) => c.symbolName === 'Symbol165').length).toBe(phase(f) === 2 ? 0 : 2);
    }
  });

  it('the sobbing eyes shed a tear under each eye', () => {
    expect(made('japni_eyessobbing').clip.children.filter((c) => c.symbolName === 'sobingdrop')).toHaveLength(2);
  });

  it.each([
    ['japni_eyescopy_1', 'Symbol25_1', 'Symbol166copy'],
    ['japni_eyescopy2', 'Symbol25copy', 'Symbol166copy2'],
    ['japni_eyescopy3', 'Symbol25copy2', 'Symbol166copy3'],
    ['japni_eyescopy', 'Symbol25', 'Symbol166'],
    ['japni_eyescASDASDasd', 'Symbol25', 'Symbol166'],
  ])('%s draws the painted-on make-up eye %s on both sides, with its own brows', (name, eye, brow) => {
    const c = made(name).clip;
    // The order matters: the plain eye at -16 has to come before the mirrored one at 16.
    expect(c.children.filter((o) => o.symbolName === eye).map((o) => [o.x, o.skewY])).toEqual([
      [-16, 0],
      [16, 180],
    ]);
    expect(c.children.filter((o) => o.symbolName === brow)).toHaveLength(2);
  });
});
