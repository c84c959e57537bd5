/*
 * Runs Lumie's dinner clips in a fixture and checks what is on stage frame by frame, along with
 * the callbacks and sounds they set off. Most tests jump the state clip to a label, tick, and read
 * the one child that holds her current body. The carried group is started by itself with her food
 * in the state, and the speech boxes are checked from the library's definitions without running
 * anything. Frame numbers here mirror the schedules in the dinner bodies, so changing a length or
 * a switch there means changing the rows here.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { createLibrary } from '../../catalogue';
import { mirroredPage } from '../../speech';
import { fixture } from '../../../tests/support/scene-runtime';

/**
 * One library serves every test, so no test may alter it.
 */
const lib = createLibrary();

/**
 * Leaves the clip stopped on the label. Callers tick again before they look at its children, and
 * that first tick shows frame 0 of the body there.
 */
function sent(label: string, state: Record<string, unknown> = {}) {
  const f = fixture('Mc_LMstandwich4dining', { lib, state });
  f.tick();
  f.clip.gotoAndStop(label);
  return f;
}

/**
 * Her body is whatever child is neither the chair shadow nor the tap area. The cast hides a miss:
 * with no such child this is undefined and the caller fails on its first property read.
 */
const body = (clip: Clip): Clip => clip.children.find((c) => c.symbolName !== '_326' && c.name !== 'hitlumie') as Clip;
const uses = (clip: Clip, use: string) => clip.children.filter((c) => c.symbolName === use);

/**
 * The position in this list is also the frame number, which the tests below rely on: 'candyAnim'
 * is 10 and 'eyeAnim' is 11, where the chair shadow ends.
 */
const LABELS = [
  'normal',
  'lookSuzo',
  'lookDad',
  'laugh',
  'watch',
  'tense',
  'sobbing',
  'clap',
  "Let's go",
  'fingerAnim',
  'candyAnim',
  'eyeAnim',
  'soupAnim',
  'surpriseAnim',
  'normal1',
  'lookTavi',
  'laugh1',
  'endLaugh',
  'thanksAnim',
  'wishAnim',
  'momDiag',
  'dadDiag',
  'temptingDiag',
  'prayAnim',
  'scareAnim',
  'blank',
];

describe('her dinner state clip', () => {
  it('names its 26 labels in frame order', () => {
    const { clip } = sent('normal');
    expect(clip.labels.map((l) => l.label)).toEqual(LABELS);
  });

  it.each(LABELS.slice(0, -1).map((l, f) => [l, f] as const))('"%s" (frame %i) shows her clip under her tap area, the chair shadow only before the eyeball dish', (label, f) => {
    const { clip, tick } = sent(label, { lumieOrder: 'red' });
    tick();
    expect(clip.children.some((c) => c.symbolName === '_326')).toBe(f <= 10);
    expect(clip.children.at(-1)!.name).toBe('hitlumie');
    expect([body(clip).x, body(clip).y]).toEqual([-2.4, -55.5]);
  });
});

describe('her meal shows the dish she took from the stall', () => {
  it.each([
    ['soupAnim', 'soup1', 'mc_bowl03_all1soup'],
    ['soupAnim', 'soup2', 'mc_bowl03_all1soup'],
    ['eyeAnim', 'blue', 'mc_bowl03_all1copy'],
    ['eyeAnim', 'green', 'mc_bowl03_all1copy'],
    ['candyAnim', 'candy1', 'lollypopcopy'],
  ])('"%s" for "%s": %s on that label', (label, order, dish) => {
    const { clip, tick } = sent(label, { lumieOrder: order });
    tick();
    const mc = body(clip).named.mc as Clip;
    expect([mc.symbolName, mc.currentLabel]).toEqual([dish, order]);
  });

  it('the lolly is off in the mouth on frames 9 to 56, the bare stick there instead', () => {
    const { clip, tick } = sent('candyAnim', { lumieOrder: 'candy1' });
    const inHand: number[] = [];
    for (let t = 0; t < 66; t++) {
      tick();
      const eat = body(clip);
      const lolly = uses(eat, 'lollypopcopy').length;
      // The sum must be 1, so a frame with both the lolly and the stick fails just as one with
      // neither does.
      expect(lolly + uses(eat, 'lollypopcopy2').length, `frame ${eat.currentFrame}`).toBe(1);
      if (lolly) inHand.push(eat.currentFrame);
    }
    expect(inHand).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 57, 58, 59, 60, 61, 62, 63, 64, 65]);
  });

  it('the table edge hides her body, never her head or the eating hand', () => {
    const { clip, tick } = sent('fingerAnim');
    tick();
    const eat = body(clip);
    const masked = eat.children.filter((c) => c.mask).map((c) => c.symbolName);
    // The names are sorted because children come in stacking order. The list is exact, so masking
    // a further part, such as the eating hand 'LMpamadaa', fails too.
    expect(masked.sort()).toEqual(['LMarm1wichcopy', 'LMdresswichcopy', 'LMhand1wichcopy', 'LMpamwichcopy', 'Lumlegswichcopy']);
  });
});

describe('her surprise and her lines', () => {
  it.each([
    ['surpriseAnim', 79, 'surpriseDone', null],
    ['temptingDiag', 94, 'temptingDiagDone', ['Snackslooks', 15]],
    ['momDiag', 114, 'momDiagDone', ['SorryCantAccept', 9]],
    ['dadDiag', 110, 'dadDiagDone', ['OhPleasentSup', 9]],
    ['thanksAnim', 54, 'lumieThanksDone', ['AllThankYou', 9]],
    ["Let's go", 69, 'goDiagDone', null],
  ] as const)('"%s" reports once on its frame %i', (label, last, callback, voice) => {
    const { tick, rec, ticks } = sent(label);
    const start = ticks();
    tick(last + 8);
    // Frame 0 falls on tick start + 1, so frame n falls on start + n + 1: the surprise reports
    // from frame 79 at start + 80. The ticks beyond the end would expose a report repeated while
    // the last frame is held.
    expect(rec.calls).toEqual([[callback, start + last + 1]]);
    expect(rec.sounds.map(([id, , t]) => [id, t - start - 1])).toEqual(voice ? [voice] : []);
  });

  it.each([
    ['temptingDiag', 7, 93],
    ['momDiag', 0, 113],
    ['thanksAnim', 1, 53],
  ])('"%s" shows its box from frame %i to %i only', (label, from, to) => {
    const { clip, tick } = sent(label);
    const on: number[] = [];
    for (let t = 0; t < to + 4; t++) {
      tick();
      const line = body(clip);
      if (uses(line, 'texblum003').length) on.push(line.currentFrame);
    }
    // Counting distinct frames rules out gaps between the two ends: 7 to 93 must give 87. The set
    // keeps a held frame from counting twice.
    expect([on[0], on.at(-1), new Set(on).size]).toEqual([from, to, to - from + 1]);
  });

  // For the mother's line the return runs from 106 to 114, so its halfway frame is 110 and the
  // raised pose ends at 109.
  it.each([
    // the palm pose from the top of the swing; back, the plain palm for the last 4 frames of 8, or only at the end when thanking
    ['momDiag', 8, 109, 114],
    ['dadDiag', 8, 105, 110],
    ['thanksAnim', 8, 53, 54],
  ])('"%s" shows the raised palm pose on frames %i to %i only, the plain right palm around them', (label, from, to, last) => {
    const { clip, tick } = sent(label);
    const open: number[] = [];
    const plain: number[] = [];
    for (let t = 0; t <= last; t++) {
      tick();
      const line = body(clip);
      if (uses(line, 'LMpamwichcopy2').length) open.push(line.currentFrame);
      // Both plain palms use the same symbol, so two of them means the right one is showing;
      // during the raised pose just the left is left.
      if (uses(line, 'LMpamwichcopy').length === 2) plain.push(line.currentFrame);
    }
    const frames = Array.from({ length: last + 1 }, (_, f) => f);
    expect({ open, plain }).toEqual({ open: frames.filter((f) => f >= from && f <= to), plain: frames.filter((f) => f < from || f > to) });
  });

  it('the wish loops every 20 frames with its box full on each, calling nothing', () => {
    const { clip, tick, rec } = sent('wishAnim');
    // Covers two full loops of 20 and part of a third, so the jump back to frame 0 is checked as
    // well.
    for (let t = 0; t < 45; t++) {
      tick();
      const box = uses(body(clip), 'texblum003')[0];
      expect([box.alpha, +box.scaleX.toFixed(3)]).toEqual([1, 1.058]);
    }
    expect(rec.calls).toEqual([]);
  });
});

describe('her seated figure in the carried group', () => {
  // The lollies belong to frame 0 and the bowl foods to frame 1, each with its own named part. The
  // state key here is lumiefood, not the lumieOrder that the eating clips read.
  it.each([
    ['candy1', 0, 'mc1', 'candy1'],
    ['candy2', 0, 'mc1', 'candy2'],
    ['finger', 1, 'mc2', 'finger'],
    ['soup2', 1, 'mc2', 'soup2'],
    ['red', 1, 'mc2', 'red'],
  ])('with "%s" she sits on frame %i, %s on "%s"', (food, frame, part, shown) => {
    const f = fixture('newdrag', { lib, state: { lumiefood: food } });
    f.tick();
    const her = f.clip.named.lumie as Clip;
    expect(her.currentFrame).toBe(frame);
    expect((her.named[part] as Clip).currentLabel).toBe(shown);
  });

  it('the four sit back to front tavi, lumie, bemo, suzo', () => {
    const f = fixture('newdrag', { lib });
    expect(f.clip.children.map((c) => c.name)).toEqual(['tavi', 'lumie', 'bemo', 'suzo']);
  });
});

describe('her speech boxes read left to right', () => {
  const SHEETS = ['texblum003', 'texblum_st2', 'texbsuzoSTEP1'];
  it.each(['LM_Normalwichok', 'LM_friends', 'lumiethanks', 'lumiethyummy', 'LM_food', 'LM_Mom', 'LM_Momcopy', 'LM_tnx', 'LM_happyhalloween', 'LM_Letsgo'])('%s', (name) => {
    const box = lib.bodyOf(name)!.children!.find((c) => SHEETS.includes(c.use ?? ''))!;
    // A box may start with an off key, so the first key that places it is used.
    const placed = box.keys!.find((k) => !k.off)!;
    // A mirrored box has skews about 180 degrees apart, in either direction: 0 and 180 give a
    // remainder of 0, an unmirrored 0 and 0 gives 180. The margin of 20 leaves room for unequal
    // skews.
    const flipped = Math.abs(Math.abs((placed.skewY ?? 0) - (placed.skewX ?? 0)) - 180) < 20;
    expect(flipped).toBe(mirroredPage(box.use!, box.start!));
  });
});
