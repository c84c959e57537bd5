/*
 * Checks that Lumie's costume parts show the look her flags ask for, and that the fixed witch
 * parts keep their frames and pictures. Each case puts a named clip on a fresh root, gives the
 * shared library a runtime holding the flags, then ticks and reads the frame of a named leaf or
 * the children drawn. The flag tables pair each state with the look expected per rule, so the rule
 * function and the clips are held to the same numbers. Setting the runtime replaces the previous
 * one, so a part must be ticked before another is staged with different flags.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { Clip, Container, tickTree } from '../../engine';
import { createLibrary } from '../../catalogue';
import { COSTUME, type Rule } from './costume';

const lib = createLibrary();
beforeAll(() => installNodeCanvas());

/** A part on a stage of its own, ticked with a runtime whose state the test sets. */
function onStage(name: string, state: Record<string, unknown>) {
  // The state object is handed over as it is, so a test can change a flag later and the running
  // part reads it on a following tick.
  lib.setRuntime({ game: {}, state, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
  const root = new Container();
  const part = lib.clip(name);
  root.addChild(part);
  return {
    root,
    part,
    tick: (n = 1) => {
      for (let i = 0; i < n; i++) tickTree(root);
    },
  };
}

const PARTS: [part: string, leaf: string, rule: Rule][] = [
  ['LMfacewich', 'head', 'hat'],
  ['LMdresswich', 'dress', 'dress'],
  ['LMarm1wich', 'sleeve', 'dress'],
  ['LMhand1wich', 'hand', 'dress'],
  ['LMpamwich', 'palm', 'dress'],
  ['LMpamwichcopy5', 'palm', 'dress'],
  ['Lumlegswich', 'pant', 'legs'],
  ['Lumlegswichcopy3', 'pant', 'legs'],
];

/**
 * The last three columns are leaf frames for hat, dress and legs. The legs count is not a sum: 0
 * is neither piece, 1 both, 2 the skirt alone and 3 the shoes alone.
 */
const FLAGS: [given: string, state: Record<string, boolean>, hat: number, dress: number, legs: number][] = [
  ['nothing', {}, 0, 0, 0],
  ['the hat', { lumieDress1: true }, 1, 0, 0],
  ['the dress', { lumieDress2: true }, 0, 1, 0],
  ['the skirt', { lumieDress3: true }, 0, 0, 2],
  ['the shoes', { lumieDress4: true }, 0, 0, 3],
  ['skirt and shoes', { lumieDress3: true, lumieDress4: true }, 0, 0, 1],
  ['everything', { lumieDress1: true, lumieDress2: true, lumieDress3: true, lumieDress4: true }, 1, 1, 1],
];

describe('costume-following parts', () => {
  it.each(FLAGS)("with %s given, every part shows its rule's look on its first tick", (_given, state, hat, dress, legs) => {
    const want: Record<Rule, number> = { hat, dress, legs };
    for (const [name, leaf, rule] of PARTS) {
      // The rule is checked by itself first, so a wrong flag mapping fails here and a holder that
      // does not apply it fails below.
      expect(COSTUME.look(rule, state)).toBe(want[rule]);
      const { part, tick } = onStage(name, { ...state });
      tick();
      expect((part.named[leaf] as Clip).currentFrame, name).toBe(want[rule]);
    }
  });

  it('a running part shows a new piece within two ticks, and keeps re-applying it', () => {
    const state: Record<string, unknown> = {};
    const { part, tick } = onStage('Lumlegswich', state);
    tick(3);
    const legs = part.named.pant as Clip;
    expect(legs.currentFrame).toBe(0);
    state.lumieDress3 = true;
    // Holders apply their rule every second tick, so two ticks include one application whichever
    // tick of the pair it falls on.
    tick(2);
    expect(legs.currentFrame).toBe(2);
    state.lumieDress4 = true;
    tick(2);
    expect(legs.currentFrame).toBe(1);
    // someone else sends the leaf away: the rule brings it back within two ticks
    legs.gotoAndStop(3);
    tick(2);
    expect(legs.currentFrame).toBe(1);
  });

  it('a part held on one frame keeps its leaf, and catches up once it runs again', () => {
    const state: Record<string, unknown> = {};
    const { part, tick } = onStage('LMdresswich', state);
    tick();
    // In single mode the part stays on its frame, so its rule is not applied again: four ticks
    // pass with the dress flag set and the leaf still shows 0.
    part.mode = 'single';
    state.lumieDress2 = true;
    tick(4);
    const dress = part.named.dress as Clip;
    expect(dress.currentFrame).toBe(0);
    part.mode = 'independent';
    tick(2);
    expect(dress.currentFrame).toBe(1);
  });

  it.each([
    ['Symbol48', 2],
    ['Symbol49', 2],
    ['Symbol50', 2],
    ['Symbol47', 2],
    ['Symbol46', 2],
    ['pammmm', 2],
    ['lumieleg', 4],
    ['lumielegcopy', 4],
  ] as const)('the leaf %s has %i looks, one child a frame, and stays where it is sent', (name, looks) => {
    const { part: leaf, tick } = onStage(name, {});
    expect(leaf.totalFrames).toBe(looks);
    for (let f = 0; f < looks; f++) {
      leaf.gotoAndStop(f);
      // Three ticks would move a leaf that played on by itself, so an unchanged frame shows that
      // it stops on each look.
      tick(3);
      expect(leaf.currentFrame).toBe(f);
      expect(leaf.children).toHaveLength(1);
    }
  });
});

describe('the witch figure', () => {
  it('the fixed parts read no flag: one frame, the same picture whatever the costume', () => {
    for (const name of ['LMfacewichcopy', 'LMdresswichcopy', 'LMarm1wichcopy', 'LMhand1wichcopy', 'LMpamwichcopy', 'LMpamwichcopy2', 'LMpamwichcopy3', 'LMpamwichcopy4', 'Lumlegswichcopy']) {
      const { part } = onStage(name, {});
      expect(part.totalFrames, name).toBe(1);
      expect(part.children.length, name).toBeGreaterThan(0);
    }
    expect(onStage('LMfacewichcopy', {}).part.children).toHaveLength(4);
    expect(onStage('Lumlegswichcopy', {}).part.children).toHaveLength(3);
  });

  it('pose sheets that stop on frame 0 never reach frame 1 on their own; a held frame shows its pose', () => {
    for (const name of ['LMpam5', 'LMpam6', 'LMpam7', 'LMhand1witch']) {
      const { part, tick } = onStage(name, {});
      tick(5);
      expect(part.currentFrame, name).toBe(0);
    }
    const held = lib.clip('LMpam7', 'single', 1);
    const root = new Container();
    root.addChild(held);
    tickTree(root);
    expect(held.currentFrame).toBe(1);
    expect(held.children[0].rotation).toBeCloseTo(103.5);
  });

  it('the thumbs-up sheet runs on to its empty frame', () => {
    const { part, tick } = onStage('LMpam4', {});
    tick();
    expect(part.children).toHaveLength(1);
    tick();
    expect([part.currentFrame, part.children.length]).toEqual([1, 0]);
  });

  // The hat tips to 4.3 degrees at the middle frame and is back at its starting place on frame 10,
  // the last of 11.
  it.each([
    [0, 0, 3.2, -67.4],
    [5, 4.3, 7.9, -67.8],
    [10, 0, 3.2, -67.4],
  ])('the hat-setting head at frame %i turns its hat to %f at (%f, %f), the face still', (f, r, x, y) => {
    const head = lib.clip('LMfacewichcopy2');
    head.gotoAndStop(f);
    const front = head.children.find((c) => c.symbolName === 'chgjggh')!;
    const face = head.children.find((c) => c.symbolName === 'hlumlfaccee')!;
    expect([front.rotation, front.x, front.y].map((v) => +v.toFixed(2))).toEqual([r, x, y]);
    expect([face.x, face.y]).toEqual([-18.3, 9.4]);
    expect(head.totalFrames).toBe(11);
  });
});
