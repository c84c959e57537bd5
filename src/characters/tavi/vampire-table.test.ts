// Tavi at the dinner table: his lines and poses there, the sunglasses from Mom, and eating the
// dish he was served.
import { describe, expect, it } from 'vitest';
import { Clip } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';
import { drawn } from '../../../tests/support/drawn';

/**
 * One library is shared by the fixtures made here; the cases differ in the label and state they
 * pass.
 */
const lib = createLibrary();
/**
 * Spread before the caller's state in atTable, so a case can still override a piece of the
 * costume.
 */
const DRESSED = { taviDress1: true, taviDress2: true, taviDress3: true, taviDress4: true };

/** The dinner table clip sent to a label between ticks, and what it shows now. */
function atTable(label: string, state: Record<string, unknown> = {}) {
  const f = fixture('Mc_Tavovampire4dining', { lib, state: { ...DRESSED, ...state } });
  // One tick runs the clip before the jump, and the next brings up the chosen pose. The pose comes
  // back on its own frame 0 with two ticks already counted, so in a pose that plays straight
  // through, frame n falls on recorded tick n + 2.
  f.tick();
  f.clip.gotoAndStop(label);
  f.tick();
  // His shadow is a child clip as well, so it is skipped by name and the pose is the first other
  // clip.
  const pose = f.clip.children.find((c) => c instanceof Clip && c.symbolName !== 'tavoshadow') as Clip;
  return { ...f, pose };
}

const all = (o: Clip, symbol: string): Clip[] => drawn(o).filter((c) => c instanceof Clip && c.symbolName === symbol) as Clip[];
/**
 * Gives undefined when nothing matches, which the cases below use to prove that a part is absent.
 */
const one = (o: Clip, symbol: string): Clip | undefined => all(o, symbol)[0];

describe('his lines at the table', () => {
  it('the thank-you plays its voice on 9, and on 54, its box already gone, calls back once and stops', () => {
    const { pose, tick, rec } = atTable('thanksAnim');
    // Runs 26 ticks past the stop on 54, so a repeated call would appear as a second entry. The
    // times include the two ticks of atTable: 9 + 2 = 11 for the voice and 54 + 2 = 56 for the
    // call.
    tick(80);
    expect(rec.sounds.map(([id, , t]) => [id, t])).toEqual([['ThankYouMixSNT', 11]]);
    expect(rec.calls.map(([name, t]) => [name, t])).toEqual([['taviThanksDone', 56]]);
    expect([pose.currentFrame, pose.paused]).toEqual([54, true]);
    expect(one(pose, 'texblum003')).toBeUndefined();
  });

  it('the thank-you box: off on 0, page 2 growing over 1-8, full to 46, out by 53', () => {
    const { pose, tick } = atTable('thanksAnim');
    const seen: (number | null)[] = [];
    for (let t = 0; t < 55; t++) {
      const box = one(pose, 'texblum003');
      if (box) expect(box.currentFrame).toBe(2);
      // Null means no box at all, while 0 means a box that is present but fully transparent:
      // frames 1 and 53 give 0, frames 0 and 54 give null.
      seen[pose.currentFrame] = box ? +box.alpha.toFixed(2) : null;
      tick();
    }
    expect([seen[0], seen[1]]).toEqual([null, 0]);
    expect(seen.slice(8, 47).every((a) => a === 1)).toBe(true);
    expect([seen[53], seen[54]]).toEqual([0, null]);
  });

  it.each([
    ['yesDiag', 44, 'gr_new_boy_ayez', 3],
    ['surpriseAnim', 79, 'gr_new_boy_ayez', 2],
  ])('"%s" stops on its frame %i and holds there, his plain eyes open', (label, last, eyes, eyeFrame) => {
    const { pose, tick, rec } = atTable(label);
    // Thirty ticks beyond the last frame show that the pose really holds there and does not wrap
    // or report anything.
    tick(last + 30);
    expect([pose.currentFrame, pose.paused, rec.calls]).toEqual([last, true, []]);
    const e = one(pose, eyes)!;
    expect(e.currentFrame).toBe(eyeFrame);
  });

  it('he says yes with his eyes up to the left on 8-43, the talk loop in step on 8-35', () => {
    const { pose, tick } = atTable('yesDiag');
    const seen: [string | undefined, number | null][] = [];
    for (let f = 0; f < 45; f++) {
      // Matches the common start of the eye symbols, so whichever pair is drawn on this frame is
      // found and its name recorded.
      const eyes = drawn(pose).find((c) => c instanceof Clip && /^gr_new_boy_aye/.test(c.symbolName ?? '')) as Clip;
      const talk = one(pose, 'gr_new_boy_lipsing');
      seen.push([eyes.symbolName, talk ? talk.currentFrame : null]);
      tick();
    }
    expect(seen.map(([e]) => e === 'gr_new_boy_ayeztop')).toEqual([...Array(45).keys()].map((f) => f >= 8 && f <= 43));
    // In step means that the talk clip's frame is the pose's frame less 8: 0 on frame 8, 27 on
    // frame 35, and no talk clip outside that span.
    expect(seen.map(([, t]) => t)).toEqual([...Array(45).keys()].map((f) => (f >= 8 && f <= 35 ? f - 8 : null)));
  });

  it('only the thank-you, the wish and the idle after it wear the sunglasses', () => {
    // Each label gets a fresh fixture and is judged on its opening frame. The filter keeps the
    // order of the list, so the expected names must follow it.
    const wearing = ['normal', 'lookDad', 'lookLumie', 'yesDiag', 'prayAnim', 'scareAnim', 'surpriseAnim', 'thanksAnim', 'normal1', 'wishAnim'].filter((label) => !!one(atTable(label).pose, 'gr_new_boy_ayemsk'));
    expect(wearing).toEqual(['thanksAnim', 'normal1', 'wishAnim']);
  });

  it('the wish shows its box at full size on every frame of its loop', () => {
    const { pose, tick } = atTable('wishAnim');
    for (let t = 0; t < 45; t++) {
      const box = one(pose, 'texblum003')!;
      // The scale is rounded to three places before comparing; the box's page and alpha must match
      // exactly.
      expect([box.currentFrame, box.alpha, +box.scaleX.toFixed(3)]).toEqual([3, 1, 0.443]);
      tick();
    }
  });

  it('praying, his eyes are shut and his mouth murmurs on its own 52-frame cycle over the 25-frame loop', () => {
    const { pose, tick } = atTable('prayAnim');
    expect(one(pose, 'gr_new_boy_ayez')!.currentFrame).toBe(9);
    const talk = one(pose, 'gr_new_boy_lipsing')!;
    const start = talk.currentFrame;
    tick(30);
    // It must be the same instance after 30 ticks, which cross the wrap of the 25-frame loop. From
    // a start of 0 the mouth is then on frame 30, where a restart at the wrap would have put it on
    // 5.
    expect(one(pose, 'gr_new_boy_lipsing')).toBe(talk);
    expect(talk.currentFrame).toBe((start + 30) % 52);
    expect(one(pose, 'gr_new_boy_lipsz')).toBeUndefined();
  });
});

describe('eating his dish', () => {
  it('the eyeball dish cuts once, then bites again and again from frame 23 with the egg at its third stage', () => {
    const { pose, tick } = atTable('eyeAnim', { taviOrder: 'green', tavifood: 'green' });
    expect(pose.get<Clip>('mc').currentLabel).toBe('green');
    const egg: number[] = [];
    const frames: number[] = [];
    // The first pass shows frames 0 to 88 and each later one 23 to 88, which is 66 frames, so 200
    // ticks cross the wrap twice. Later passes overwrite the egg entries from 23 on; those below
    // 23 come from the first pass alone.
    for (let t = 0; t < 200; t++) {
      egg[pose.currentFrame] = one(pose, 'eggcut')!.currentFrame;
      frames.push(pose.currentFrame);
      // By now the loop has wrapped, so this proves that the egg is not made whole again when the
      // bites repeat.
      if (t > 90) expect(one(pose, 'eggcut')!.currentFrame).toBe(2);
      tick();
    }
    expect([egg[0], egg[8], egg[9], egg[22], egg[23], egg[88]]).toEqual([0, 0, 1, 1, 2, 2]);
    // frame 89 plays on from 23 before it is drawn
    expect(frames.filter((f) => f === 89)).toEqual([]);
    expect(Math.min(...frames.slice(90))).toBe(23);
  });

  it.each([
    ['soupAnim', 'mc_bowl03_all1soup', 'soup2', 85],
    ['candyAnim', 'lollypopcopy', 'candy1', 65],
  ])('"%s": %s keeps the ordered "%s" over the loop and at its wrap', (label, dish, order, frames) => {
    const { pose, tick } = atTable(label, { taviOrder: order });
    const mc = pose.get<Clip>('mc');
    expect([mc.symbolName, mc.currentLabel]).toEqual([dish, order]);
    // Five ticks more than the loop is long, to cross the wrap. The dish must stay the same object
    // as well as keep its label, so one that was replaced at the wrap would fail even if it showed
    // the right order.
    for (let t = 0; t < frames + 5; t++) {
      tick();
      expect(pose.get<Clip>('mc')).toBe(mc);
      expect(mc.currentLabel).toBe(order);
    }
  });

  it('with the candy in his mouth the stick shows and the candy is hidden, not taken off', () => {
    const { pose, tick } = atTable('candyAnim', { taviOrder: 'candy2' });
    const inHand: number[] = [];
    for (let t = 0; t < 65; t++) {
      const candy = pose.get<Clip>('mc');
      const stick = pose.get<Clip>('mc_1');
      // Exactly one of the two is visible on each frame. Both are still found by name while
      // hidden, which is what tells hiding from removal. The candy is out of sight on 8 to 55.
      expect(stick.visible).toBe(!candy.visible);
      if (candy.visible) inHand.push(pose.currentFrame);
      tick();
    }
    expect(inHand).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 56, 57, 58, 59, 60, 61, 62, 63, 64]);
  });

  it('the roll is the same fixed picture whatever he ordered, and nothing reports the meal’s end', () => {
    const { pose, tick, rec } = atTable('fingerAnim', { taviOrder: 'finger' });
    tick(200);
    expect(one(pose, 'lollypoproll')).toBeDefined();
    expect(rec.calls).toEqual([]);
  });

  it.each(['soupAnim', 'eyeAnim', 'candyAnim', 'fingerAnim'])('"%s": behind the table his body is cut at its top, his collar is not', (label) => {
    // Each dish is given an order to show; the roll simply takes the last choice, as its picture
    // does not depend on the order.
    const { pose } = atTable(label, { taviOrder: label === 'eyeAnim' ? 'red' : label === 'soupAnim' ? 'soup1' : 'candy1' });
    // Looks only at the pose's direct children, where the masks are set; the loose comparison
    // treats null and undefined alike as no mask.
    const cut = (symbol: string) => pose.children.find((c) => c.symbolName === symbol)?.mask != null;
    expect([cut('gr_new_boy_vampire'), cut('clothpvampire'), cut('colerpvampire')]).toEqual([true, true, false]);
  });
});
