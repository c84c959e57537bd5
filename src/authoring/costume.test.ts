/*
 * Checks that costume holders put their pieces on the look picked by the game flags. Each
 * engine-driven test builds a fresh library and root around one mutable state object, makes
 * holders by name, then compares the pieces' current frames before and after ticks. Changing the
 * state object between ticks is how a test changes costume. The last test needs no engine and
 * reads the stop tables directly.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Container, Library, tickTree, type SymbolDef } from '../engine';
import { withEvents, type Body } from './body';
import { Costume, pieceBody, whileSet } from './costume';
import type { ClipRuntime } from './runtime';

/** A three-look piece, a two-frame holder of it, a one-frame one and a holder of two pieces. */
const COSTUME = new Costume(
  { hat: whileSet('hat'), legs: (s: Readonly<Record<string, unknown>>) => (s.skirt ? (s.shoes ? 1 : 2) : 0) },
  {
    hatHolder: { pieces: [{ use: 'looks', name: 'piece' }], rule: 'hat' },
    quickHolder: { pieces: [{ use: 'looks', name: 'piece' }], rule: 'legs', frames: 1 },
    pairHolder: {
      pieces: [
        { use: 'looks', name: 'a' },
        { use: 'looks', name: 'b' },
      ],
      rule: 'legs',
      under: [{ use: 'looks' }],
    },
  },
);

function setUp(state: Record<string, unknown>) {
  const lib = new Library();
  const declare = (name: string, body: Body) => lib.declare({ name, form: 'timeline', bounds: null, ...withEvents(body) } as SymbolDef);
  declare('looks', pieceBody([[{ shape: [] }], [{ shape: [] }], [{ shape: [] }]]));
  for (const [name, body] of Object.entries(COSTUME.bodies())) declare(name, body);
  // Must come before any holder is made: a holder's init dresses its pieces at once, and without a
  // state every flag reads as unset, giving look 0.
  lib.setRuntime({ state });
  const root = new Container();
  const make = (name: string) => root.addChild(lib.clip(name)) as Clip;
  return { make, tick: (n = 1) => Array.from({ length: n }, () => tickTree(root)) };
}

const lookOf = (holder: Clip, piece = 'piece') => (holder.named[piece] as Clip).currentFrame;

describe('a costume', () => {
  // Columns are the flags, the look by the hat rule and the look by the legs rule. Skirt alone
  // gives legs 2, skirt with shoes 1; `hat: 1` shows that a truthy value is enough.
  it.each([
    [{}, 0, 0],
    [{ hat: true }, 1, 0],
    [{ skirt: true }, 0, 2],
    [{ skirt: true, shoes: true, hat: 1 }, 1, 1],
  ])('with %j its holders show the looks their rules pick, from the moment they are made', (state, hat, legs) => {
    const { make, tick } = setUp(state);
    const [h, q, p] = ['hatHolder', 'quickHolder', 'pairHolder'].map(make);
    // a frame may be drawn before the first tick (a tap that brings the holder on, then a resize)
    expect([lookOf(h), lookOf(q), lookOf(p, 'a'), lookOf(p, 'b')]).toEqual([hat, legs, legs, legs]);
    tick();
    expect([lookOf(h), lookOf(q), lookOf(p, 'a'), lookOf(p, 'b')]).toEqual([hat, legs, legs, legs]);
    // the picture under the pieces is not sent
    expect((p.children[0] as Clip).currentFrame).toBe(0);
  });

  it('a two-frame holder follows a change within two ticks, a one-frame holder on the next tick', () => {
    const state: Record<string, unknown> = {};
    const { make, tick } = setUp(state);
    const [h, q] = ['hatHolder', 'quickHolder'].map(make);
    tick();
    state.hat = true;
    state.skirt = true;
    tick();
    // The two-frame holder is now on frame 1, which has no action, so its piece keeps look 0 until
    // frame 0 comes round again. The one-frame holder dresses from its tick listener and already
    // shows 2.
    expect([lookOf(h), lookOf(q)]).toEqual([0, 2]);
    tick();
    expect(lookOf(h)).toBe(1);
  });

  it('dresses a holder from outside by its symbol, or by the holder named', () => {
    const state: Record<string, unknown> = { hat: true, skirt: true };
    const rt = { state } as ClipRuntime;
    const { make } = setUp(state);
    const h = make('hatHolder');
    // The hat rule never gives 2, so finding 1 afterwards proves that `dress` moved the piece;
    // nothing ticks in this test.
    (h.named.piece as Clip).gotoAndStop(2);
    COSTUME.dress(h, rt);
    expect(lookOf(h)).toBe(1);
    // Works on a hatHolder clip because both holders call their piece 'piece'; the legs rule then
    // gives 2 for a skirt without shoes.
    COSTUME.dress(h, rt, 'quickHolder');
    expect(lookOf(h)).toBe(2);
    // neither an unknown holder nor a missing one is an error
    expect(() => COSTUME.dress(h, rt, 'nobody')).not.toThrow();
    expect(() => COSTUME.dress(undefined, rt)).not.toThrow();
    expect(lookOf(h)).toBe(2);
  });

  it('a piece stands on its own look at first, and on each look it is sent to with `every`', () => {
    expect(pieceBody([[], []]).at).toEqual({ 0: ['stop'] });
    expect(pieceBody([[], [], []], 'every').at).toEqual({ 0: ['stop'], 1: ['stop'], 2: ['stop'] });
    expect(pieceBody([[], []], 'none').at).toBeUndefined();
  });
});
