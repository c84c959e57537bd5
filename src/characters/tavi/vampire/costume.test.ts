/*
 * Checks that Tavi's costume follows his four flags, from the single pieces up to the whole idle
 * pose. The tests start a clip by name, move it on with tick or gotoAndStop, and read the frame
 * its pieces show: 0 for his own clothes, 1 for the vampire's. What to expect comes from WRAPPERS,
 * which ties a wrapper to its piece, instance name and flag. Flag-driven frames are read after at
 * least one tick, and changes made in mid-play go into the running clip's own state.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../engine';
import { playing } from '../../../../tests/support/clips';
import { WRAPPERS, type WrapperName } from './costume';
import { WRAPPER_NAMES } from './rig';

type Flags = readonly [top: boolean, trousers: boolean, shoes: boolean, cape: boolean];
/**
 * Position decides the flag: the third entry becomes taviDress3, so [true, false, true, false]
 * gives him the top and the shoes.
 */
const state = ([a, b, c, d]: Flags) => ({ taviDress1: a, taviDress2: b, taviDress3: c, taviDress4: d });
const NONE: Flags = [false, false, false, false];
const ALL: Flags = [true, true, true, true];
/**
 * ONE[i] sets flag i alone, so ONE[3] is just the cape and collar. The cast is needed because map
 * returns a plain boolean array, not the four-part tuple.
 */
const ONE: Flags[] = [0, 1, 2, 3].map((i) => NONE.map((_, j) => j === i) as unknown as Flags);

/**
 * The wrapper's symbol name picks its row in WRAPPERS, and the row's second entry is the instance
 * name to look up: tavolegvampire leads to pant. A clip without a row there throws.
 */
const pieceOf = (wrapper: Clip) => wrapper.named[WRAPPERS[wrapper.symbolName as WrapperName][1]] as Clip;
/** The idle pose's nine pieces by wrapper instance name, with the frame each shows. */
const piecesOf = (pose: Clip) => Object.fromEntries(WRAPPER_NAMES.map(([, name]) => [name, pieceOf(pose.named[name] as Clip).currentFrame]));

describe('his costume wrappers', () => {
  const rows = Object.entries(WRAPPERS).map(([name, [piece, child, flag]]) => [name, piece, child, flag] as const);
  it.each(rows)('%s shows %s as "%s" on the frame its flag %s picks', (name, piece, child, flag) => {
    // Six sets: no flag, each flag alone, all four. The single ones catch a wrapper that answers
    // to another piece's flag.
    for (const flags of [NONE, ...ONE, ALL]) {
      const fx = playing(name, { state: state(flags) });
      fx.tick();
      const shown = fx.clip.named[child] as Clip;
      expect(shown.symbolName).toBe(piece);
      expect(shown.currentFrame, `${flags}`).toBe(fx.rt.state[flag] ? 1 : 0);
    }
  });

  it('the pieces stand on his own clothes by themselves', () => {
    for (const [piece] of Object.values(WRAPPERS)) {
      const fx = playing(piece);
      fx.tick(3);
      expect(fx.clip.currentFrame, piece).toBe(0);
    }
  });

  it('without the cape and collar flag there is neither cape nor collar', () => {
    for (const piece of ['tavibackcloth', 'cloth1']) {
      const fx = playing(piece);
      fx.tick();
      expect(fx.clip.children, piece).toHaveLength(0);
      fx.clip.gotoAndStop(1);
      expect(fx.clip.children.length, piece).toBeGreaterThan(0);
    }
  });

  it('the shoes are a pair, the right one the same shoe mirrored', () => {
    const fx = playing('tavishow');
    for (const [f, shoe] of [
      [0, 'cghfhfgh'],
      [1, 'zfdgdgg'],
    ] as const) {
      fx.clip.gotoAndStop(f);
      expect(fx.clip.children.map((c) => [c.symbolName, c.skewY])).toEqual([
        [shoe, 0],
        [shoe, 180],
      ]);
    }
  });

  it("the group picture's hand sits lower and further left than the worn one", () => {
    const at = (name: string) => {
      const fx = playing(name);
      fx.clip.gotoAndStop(1);
      const c = fx.clip.children[0];
      return [c.x, c.y];
    };
    const [[x0, y0], [x1, y1]] = [at('Symbol51copy'), at('Symbol51')];
    // The subtractions run in opposite directions so that both come out positive: Symbol51 is
    // drawn 3.1 further left and, as y grows downward, 3.5 lower. Rounding removes floating-point
    // noise.
    expect([+(x0 - x1).toFixed(1), +(y1 - y0).toFixed(1)]).toEqual([3.1, 3.5]);
  });
});

describe('his idle pose', () => {
  it.each([
    ['no piece given', NONE, { hand1: 0, hand2: 0, sleeve1: 0, sleeve2: 0, dress1: 0, pant1: 0, shoe1: 0, cloth1: 0, cloth2: 0 }],
    ['only the cape and collar', ONE[3], { hand1: 0, hand2: 0, sleeve1: 0, sleeve2: 0, dress1: 0, pant1: 0, shoe1: 0, cloth1: 1, cloth2: 1 }],
    ['the top and the shoes', [true, false, true, false] as Flags, { hand1: 1, hand2: 1, sleeve1: 1, sleeve2: 1, dress1: 1, pant1: 0, shoe1: 1, cloth1: 0, cloth2: 0 }],
    ['everything', ALL, { hand1: 1, hand2: 1, sleeve1: 1, sleeve2: 1, dress1: 1, pant1: 1, shoe1: 1, cloth1: 1, cloth2: 1 }],
  ] as const)('with %s wears exactly those pieces from his first frame', (_, flags, pieces) => {
    const fx = playing('Tavovampirenormal', { state: state(flags) });
    fx.tick();
    expect(piecesOf(fx.clip)).toEqual(pieces);
  });

  it('a piece given while he stands shows within two frames, his own timeline going on where it was', () => {
    const fx = playing('Tavovampirenormal', { state: state(NONE) });
    fx.tick(5);
    const at = fx.clip.currentFrame;
    fx.rt.state.taviDress2 = true;
    // The wrappers look at the flags every second frame, so two ticks are the longest wait for a
    // change.
    fx.tick(2);
    expect(piecesOf(fx.clip).pant1).toBe(1);
    expect(fx.clip.currentFrame).toBe(at + 2);
  });

  it('stopped on his last frame he still follows the flags, both ways', () => {
    const fx = playing('Tavovampirenormal', { state: state(ALL) });
    fx.tick();
    // Frame 24 is the last of 25. Stopping the pose must not stop the wrappers inside it, which
    // have to go on reading the flags.
    fx.clip.gotoAndStop(24);
    fx.rt.state.taviDress1 = false;
    fx.tick(2);
    expect(piecesOf(fx.clip).dress1).toBe(0);
    Object.assign(fx.rt.state, state(NONE));
    fx.tick(2);
    expect(Object.values(piecesOf(fx.clip))).toEqual(Array(9).fill(0));
  });

  it('his head, eyes, mouth and collar tip 2.2 degrees to the left and back over 25 frames', () => {
    const fx = playing('Tavovampirenormal');
    const turn = (f: number) => {
      fx.clip.gotoAndStop(f);
      // The last name is the body, which stays at 0 while the other four tip.
      return ['gr_new_boy_headz', 'gr_new_boy_ayez', 'gr_new_boy_lipsz', 'colerpvampire', 'gr_new_boy_vampire'].map((n) => fx.clip.children.find((c) => c.symbolName === n)!.rotation);
    };
    expect(fx.clip.totalFrames).toBe(25);
    expect([turn(0), turn(11), turn(24)]).toEqual([
      [0, 0, 0, 0, 0],
      [-2.2, -2.2, -2.2, -2.2, 0],
      [0, 0, 0, 0, 0],
    ]);
  });
});
