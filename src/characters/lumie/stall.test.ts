/*
 * Sends Lumie's stall and party state clips to their labels and checks what then stands on stage:
 * her picture, the serving target, the food she holds, and the sounds and calls made on the way.
 * The cases share one library, but each gets its own fixture through sent, which leaves the clip
 * on its label without a further tick, so a test ticks again before it reads children. Tick counts
 * run one ahead of frames: the first tick after the jump shows the body's frame 0.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';

const lib = createLibrary();

/** A state clip sent to a label between ticks, as the game does. */
function sent(symbol: string, label: string, state: Record<string, unknown> = {}) {
  const f = fixture(symbol, { lib, state });
  // The clip is ticked once before the jump, so that the label change falls between two ticks and
  // not ahead of the first.
  f.tick();
  f.clip.gotoAndStop(label);
  return f;
}

/**
 * Her picture is the first child that is neither the shadow nor the serving target. The cast hides
 * a miss: on "blank" there is no such child and the result would be undefined.
 */
const body = (clip: Clip): Clip => clip.children.find((c) => c.symbolName !== 'lumshadow' && c.name !== 'hit') as Clip;
const named = (clip: Clip, name: string): Clip | undefined => clip.children.find((c) => c.name === name) as Clip | undefined;

describe('her customer state clip', () => {
  // The rows follow the clip's frame order, because the label test compares them as a list.
  // "blank" has no body to check, so it is left out here and added at the end there.
  const FRAMES: [label: string, use: string, shadow: boolean, moves: boolean][] = [
    ['normal', 'LM_Normalwich', true, false],
    ['laugh', 'LM_Laughwich', true, false],
    ['endLaugh', 'LM_LaughwichEND', true, false],
    ['watch', 'LM_watchwich', true, false],
    ['tense', 'LM_tensewich', true, false],
    ['sobbing', 'LM_sobwich', true, false],
    ['loookDwnObject', 'LM_Normalwichlook', true, false],
    ['normal1', 'LM_Normalsoup', true, false],
    ['normal2', 'LM_Normalwichlolly', true, false],
    ['comeAnim', 'Lum_in', false, true],
    ['goAnim', 'Lum_in_out', true, true],
    ['angryAnim', 'lumiesob', true, true],
    ['thanksAnim', 'lumiethanks', true, true],
    ['yummyAnim', 'lumiethyummy', true, true],
    ['comeInNew', 'Lum_innew', false, true],
    ['danceAnim', 'LM_Dance', true, false],
  ];

  it('names its labels in frame order', () => {
    const { clip } = sent('step4_lumie', 'normal');
    expect(clip.labels.map((l) => l.label)).toEqual([...FRAMES.map(([l]) => l), 'blank']);
  });

  it.each(FRAMES)('"%s" shows %s under the serving target; shadow %s, walking place %s', (label, use, shadow, moves) => {
    const { clip, tick } = sent('step4_lumie', label, { currentOrder: 'red', lumiefood: 'red' });
    tick();
    const b = body(clip);
    expect(b.symbolName).toBe(use);
    // The moving clips place their inner figure at -1.6, -7.1 where she stands at the stall, which
    // brings her to the idles' spot: -0.8 - 1.6 = -2.4 across, and within half a unit in height.
    expect([b.x, b.y]).toEqual(moves ? [-0.8, -48.3] : [-2.4, -55.5]);
    expect(clip.children.some((c) => c.symbolName === 'lumshadow')).toBe(shadow);
    expect(named(clip, 'hit')?.symbolName).toBe('hitarea');
  });

  it('"blank" has nothing to serve to', () => {
    const { clip, tick } = sent('step4_lumie', 'blank');
    tick();
    expect(clip.numChildren).toBe(0);
  });
});

describe('what she holds by the order', () => {
  it.each([
    ['candy1', 'thanksAnim', 'thanksanim_lmlumie', 'lollypop', 'candy1'],
    ['candy2', 'thanksAnim', 'thanksanim_lmlumie', 'lollypop', 'candy2'],
    ['finger', 'thanksAnim', 'thanksd_1', 'mc_bowl03_all', 'finger'],
    ['soup1', 'thanksAnim', 'thanksd_1', 'mc_bowl03_all', 'soup1'],
    ['soup2', 'yummyAnim', 'thanksd_1', 'mc_bowl03_all', 'soup2'],
    ['blue', 'yummyAnim', 'thanksd_1', 'mc_bowl03_all', 'blue'],
  ])('served "%s", her reply "%s" holds %s with %s on "%s"', (order, label, figure, food, shown) => {
    const { clip, tick } = sent('step4_lumie', label, { currentOrder: order });
    tick(2);
    const holder = named(body(clip), 'person')!;
    // The holder keys on one figure per frame, the lolly one on 0 and the bowl one on 1, so its
    // first child is the figure the order chose.
    const fig = holder.children[0] as Clip;
    expect(fig.symbolName).toBe(figure);
    const mc = fig.named.mc as Clip;
    expect([mc.symbolName, mc.currentLabel]).toEqual([food, shown]);
  });

  it.each([
    ['candy2', 0, 'mc1', 'candy2'],
    ['candy1', 0, 'mc1', 'candy1'],
    ['finger', 1, 'mc2', 'finger'],
    ['green', 1, 'mc2', 'green'],
  ])('walking off with "%s" she holds frame %i of her figure, %s on "%s"', (order, frame, part, shown) => {
    const { clip, tick } = sent('step4_lumie', 'goAnim', { currentOrder: order });
    tick(3);
    const person = named(body(clip), 'person')!;
    // Here both foods belong to one figure: frame 0 has the lolly as mc1, frame 1 the bowl as mc2,
    // and each is off on the other's frame.
    expect(person.currentFrame).toBe(frame);
    expect((person.named[part] as Clip).currentLabel).toBe(shown);
  });

  it.each([
    ['candy2', 'normal2', 'lollypop'],
    ['finger', 'normal1', 'mc_bowl03_all'],
  ])('resting at the dinner with "%s" on "%s" she holds %s, re-sent on her loop', (food, label, held) => {
    const { clip, tick } = sent('step4_lumie', label, { lumiefood: food });
    tick(2);
    const mc = body(clip).named.mc as Clip;
    expect([mc.symbolName, mc.currentLabel]).toEqual([held, food]);
    // Knocks the food off its label to show that the idle sends it back. The idle has 25 frames
    // and re-sends on 0, 12 and 24, so no gap is wider than 12 and 13 ticks must cross one.
    mc.gotoAndStop(0);
    tick(13);
    expect(mc.currentLabel).toBe(food);
  });

  it('the reply speaks on 13, leaves its box on at alpha 0 and sends her on at 44', () => {
    const { clip, tick, rec, ticks, rt } = sent('step4_lumie', 'thanksAnim', { currentOrder: 'finger' });
    // Gives the runtime a current step that knows this clip as its "lumie".
    rt.currentStep = { named: { lumie: clip } } as never;
    const start = ticks();
    tick(44);
    const reply = body(clip);
    const box = reply.children.find((c) => c.symbolName === 'texbsuzoSTEP1')!;
    expect([reply.currentFrame, box.alpha]).toEqual([43, expect.closeTo(1 / 7, 2)]);
    tick();
    // The first tick shows frame 0, so a sound on frame 13 is recorded 14 ticks after the start,
    // and 14 - 1 gives the frame back.
    expect(rec.sounds.map(([id, , t]) => [id, t - start - 1])).toEqual([
      ['ThanksSound', 13],
      ['AppearSound', 44],
    ]);
    expect(clip.currentLabel).toBe('goAnim');
  });

  it('the walk off hides her before it reports, and reports once', () => {
    const { clip, tick, rec } = sent('step4_lumie', 'goAnim', { currentOrder: 'red' });
    tick(12);
    const walk = body(clip);
    // The walk has 12 frames and its figure is keyed off on 11, so the twelfth tick shows the last
    // frame already empty.
    expect([walk.currentFrame, walk.numChildren]).toEqual([11, 0]);
    tick(5);
    expect(rec.calls.map(([c]) => c)).toEqual(['checkPeople']);
  });
});

describe('at the party', () => {
  it('names its seven labels, the dance loops 23 frames with the sunglasses on', () => {
    // The party has its own state clip with fewer labels; the walks and replies of the stall clip
    // are not among them.
    const { clip, tick } = sent('step4_lumie_dancecopy', 'danceAnim');
    expect(clip.labels.map((l) => l.label)).toEqual(['normal', 'laugh', 'endLaugh', 'danceAnim', 'normal1', 'laugh1', 'blank']);
    // Tick 24 is 23 steps past frame 0, one whole loop, so the dance is back on 0.
    tick(24);
    const dance = body(clip);
    expect([dance.symbolName, dance.totalFrames, dance.currentFrame]).toEqual(['LM_Dance', 23, 0]);
    expect(dance.children.some((c) => c.symbolName === 'LMeyesunglass')).toBe(true);
  });

  it('laughs with hearts in sunglasses at the end', () => {
    const { clip, tick } = sent('step4_lumie_dancecopy', 'endLaugh');
    tick();
    const laugh = body(clip);
    expect(laugh.children.filter((c) => c.symbolName === 'Heart001')).toHaveLength(4);
    expect(laugh.children.some((c) => c.symbolName === 'LMeyesunglass')).toBe(true);
  });
});
