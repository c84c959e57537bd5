/*
 * Checks the dress-up rig by running the state clip in the scene fixture and reading what is on
 * stage after a number of ticks. A test sends the clip to a label, ticks it, then looks at the
 * child that label places, at the frames of the nested part clips, or at the calls and sounds the
 * fixture recorded. Costume flags go in through the state object, which stays shared with the
 * running clip, so a test can change a flag midway. Times are compared with the tick count read
 * just after the jump.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';

const lib = createLibrary();

/**
 * Turns a bit string into numbered flags counted from 1: '0100' gives lumieDress2 true and the
 * other three false.
 */
const flags = (bits: string) => Object.fromEntries([...bits].map((b, i) => [`lumieDress${i + 1}`, b === '1']));

/** The state clip sent to a label between ticks, as the game does. */
function sent(label: string, state: Record<string, unknown> = {}) {
  // The jump comes between ticks, so frame 0 of the label's child is drawn on the next tick. A
  // frame n is therefore seen at start + n + 1, which is where the added 1 in the expected times
  // comes from.
  const f = fixture('Mc_LMstanddressup', { lib, state });
  f.tick();
  f.clip.gotoAndStop(label);
  return f;
}

/**
 * Skips the shadow symbol '_14' and takes the first other child. On a label without such a child
 * the result is undefined in spite of the cast.
 */
const inner = (clip: Clip): Clip => clip.children.find((c) => c.symbolName !== '_14') as Clip;
const find = (clip: Clip, use: string): DisplayObject[] => clip.children.filter((c) => c.symbolName === use);

/** The picture each flag-following part of the idle shows. */
function pictures(clip: Clip): Record<string, number> {
  // Two steps down by instance name: the holder on the figure, then the picture clip inside it,
  // whose current frame is the costume choice.
  const leaf = (holder: string, name: string) => ((clip.named[holder] as Clip).named[name] as Clip).currentFrame;
  return { head: leaf('head1', 'head'), dress: leaf('dress1', 'dress'), sleeve: leaf('sleeve1', 'sleeve'), hand: leaf('hand2', 'hand'), palm: leaf('palm1', 'palm'), pant: leaf('pant1', 'pant') };
}

describe('her costume-room state clip', () => {
  const FRAMES: [string, string, boolean][] = [
    ['normal', 'LM_Normal', true],
    ['laugh', 'LM_Laugh1', true],
    ['watch', 'LM_watch', true],
    ['tense', 'LM_tense', true],
    ['sobbing', 'LM_sob', true],
    ['noAnim', 'LM_No', true],
    ['wrongAnim', 'LM_Wrong1', true],
    ['thumbsUpAnim', 'LMThumbs1', true],
    ['clap', 'LM_clap', true],
    ['comeAnim', 'lumincopy', false],
    ['goAnim', 'lumin', false],
    ['startDiag', 'LM_friends', true],
    ['lookShirt', 'LM_lookdress', true],
    ['hatAnim', 'LM_hatset', true],
    ['skirtAnim', 'LM_skirt', true],
    ['shoeAnim', 'LM_lookshoes', true],
  ];

  it('names its seventeen labels in frame order', () => {
    const { clip } = sent('normal');
    expect(clip.labels.map((l) => l.label)).toEqual([...FRAMES.map(([l]) => l), 'blank']);
  });

  it.each(FRAMES)('"%s" shows %s, with the ground shadow unless a slide carries its own: %s', (label, use, shadow) => {
    const { clip, tick } = sent(label);
    tick();
    expect(clip.children.map((c) => c.symbolName)).toEqual(shadow ? ['_14', use] : [use]);
  });

  it('"blank" shows nothing, and no part of her takes a tap of its own', () => {
    const { clip, tick } = sent('blank');
    tick();
    expect([clip.numChildren, clip.mouseChildren]).toEqual([0, false]);
  });

  it('the slide-in ends where the idle stands, reporting once 9 ticks after it starts', () => {
    const { clip, tick, rec, ticks } = sent('comeAnim');
    const start = ticks();
    tick(12);
    // The slide-in has ten frames, so its last is frame 9, seen at start + 10. The two further
    // ticks would let a repeated report show in the list.
    expect(rec.calls).toEqual([['personCame', start + 10]]);
    const slid = inner(clip).children.find((c) => c.symbolName === 'LM_Normal')!;
    const end = slid.localToGlobal(0, 0);
    clip.gotoAndStop('normal');
    tick();
    const idle = inner(clip).localToGlobal(0, 0);
    // Both origins are taken to stage coordinates and rounded to two decimals, so the swap from
    // slide to idle must not move her visibly.
    expect([+end.x.toFixed(2), +end.y.toFixed(2)]).toEqual([+idle.x.toFixed(2), +idle.y.toFixed(2)]);
  });

  it('the slide-out reports once, 10 ticks after it starts', () => {
    const { tick, rec, ticks } = sent('goAnim');
    const start = ticks();
    tick(14);
    expect(rec.calls).toEqual([['personGone', start + 11]]);
  });
});

describe('her parts wear the pieces given so far', () => {
  it.each([
    ['0000', { head: 0, dress: 0, sleeve: 0, hand: 0, palm: 0, pant: 0 }],
    ['1000', { head: 1, dress: 0, sleeve: 0, hand: 0, palm: 0, pant: 0 }],
    ['0100', { head: 0, dress: 1, sleeve: 1, hand: 1, palm: 1, pant: 0 }],
    ['0010', { head: 0, dress: 0, sleeve: 0, hand: 0, palm: 0, pant: 2 }],
    ['0001', { head: 0, dress: 0, sleeve: 0, hand: 0, palm: 0, pant: 3 }],
    ['1111', { head: 1, dress: 1, sleeve: 1, hand: 1, palm: 1, pant: 1 }],
  ])('flags %s', (bits, want) => {
    const { clip, tick } = sent('normal', flags(bits));
    tick(2);
    expect(pictures(inner(clip))).toEqual(want);
  });

  it('a piece dropped while she idles shows within two ticks', () => {
    const state = flags('0000');
    const { clip, tick } = sent('normal', state);
    tick(3);
    state.lumieDress2 = true;
    tick(2);
    expect(pictures(inner(clip)).dress).toBe(1);
  });

  it('the skirt given before the dress shows in the skirt look: skirt legs, plain dress', () => {
    const { clip, tick } = sent('skirtAnim', flags('0010'));
    tick(3);
    const look = inner(clip);
    const leaf = (use: string, name: string) => ((find(look, use)[0] as Clip).named[name] as Clip).currentFrame;
    expect([leaf('Lumlegswich', 'pant'), leaf('LMdresswich', 'dress')]).toEqual([2, 0]);
  });
});

describe('her looks at a new piece and her invitation', () => {
  it.each([
    ['hatAnim', 41, ['LumielaughingNew', 6]],
    ['lookShirt', 29, null],
    ['skirtAnim', 29, null],
    ['shoeAnim', 24, null],
  ] as const)('"%s" reports once on its frame %i', (label, last, sound) => {
    const { tick, rec, ticks } = sent(label);
    const start = ticks();
    tick(last + 6);
    expect(rec.calls).toEqual([['spclAnimDone', start + last + 1]]);
    // Subtracting start and 1 turns the tick of a sound back into the frame of the look, so the
    // hat's 6 is a frame number.
    expect(rec.sounds.map(([id, , t]) => [id, t - start - 1])).toEqual(sound ? [sound] : []);
  });

  it('the hat look draws the hat on every frame, by the fixed head and then by the rocking one', () => {
    const { clip, tick } = sent('hatAnim');
    for (let f = 0; f < 42; f++) {
      tick();
      const look = inner(clip);
      // A sum of exactly 1 catches both a frame without a hat and a frame with the two heads
      // overlapping.
      expect(find(look, 'LMfacewichcopy').length + find(look, 'LMfacewichcopy2').length, `frame ${look.currentFrame}`).toBe(1);
    }
  });

  it('the invitation shows its box on frames 7 to 92, talks for 72 frames from the voice and ends once', () => {
    const { clip, tick, rec, ticks } = sent('startDiag');
    const start = ticks();
    const boxOn: number[] = [];
    const talk = new Set<number>();
    for (let t = 0; t < 100; t++) {
      tick();
      const line = inner(clip);
      if (find(line, 'texblum_st2').length) boxOn.push(line.currentFrame);
      const mouth = find(line, 'LMlipsing')[0] as Clip;
      // Frames 14 to 85 are the 72 talking frames. Outside them the mouth must rest on picture 0
      // or 1.
      if (line.currentFrame >= 14 && line.currentFrame <= 85) talk.add(mouth.currentFrame);
      else expect(mouth.currentFrame, `frame ${line.currentFrame}`).toBeLessThan(2);
    }
    // The set size proves there is no gap: 92 - 7 + 1 = 86 different frames.
    expect([boxOn[0], boxOn.at(-1), new Set(boxOn).size]).toEqual([7, 92, 86]);
    expect(talk.size).toBe(36);
    expect(rec.sounds.map(([id, , t]) => [id, t - start - 1])).toEqual([['CanUDressUp', 14]]);
    expect(rec.calls).toEqual([['startDiagDone', start + 94]]);
  });
});
