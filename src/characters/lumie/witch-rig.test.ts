/*
 * Plays the witch clips on fixtures and checks what stands on stage frame by frame, rather than
 * the tables they are built from. The pose tests stop or tick a single clip and compare rounded
 * placements. The treat-box tests jump the standing clip to a label and tick on, so that nested
 * clips run and the fixture records sounds and calls. One library serves every test, while each
 * fixture is made anew, so no playhead carries over.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';

const lib = createLibrary();
const onStage = (name: string, state: Record<string, unknown> = {}) => fixture(name, { asScene: false, state, lib });

/**
 * Matches by picture name, not part id, and can return several parts: both upper arms use the same
 * picture. Taking [0] suits pictures that appear once.
 */
const partsOf = (clip: Clip, use: string): DisplayObject[] => clip.children.filter((c) => c.symbolName === use);
/**
 * Rounding keeps tween arithmetic from failing an equality check; scaleY gets a third decimal
 * because its changes can be as small as 0.01.
 */
const place = (o: DisplayObject) => [+o.x.toFixed(2), +o.y.toFixed(2), +o.rotation.toFixed(2), +o.scaleY.toFixed(3)];

/** Every part of a clip at a frame, back to front, by picture and placement. */
function at(name: string, f: number) {
  const { clip } = onStage(name);
  clip.gotoAndStop(f);
  return clip.children.map((c) => [c.symbolName, ...place(c)]);
}

describe('her witch pose loops', () => {
  // Each row gives the clip, its frame count and its peak frame. Frames count from 0, so a
  // 25-frame loop ends on 24.
  it.each([
    ['LM_Normalwich', 25, 12],
    ['LM_Laughwich', 11, 5],
    ['LM_watchwich', 25, 12],
    ['LM_tensewich', 25, 12],
    ['LM_sobwich', 20, 9],
    ['LM_clapwich', 11, 5],
    ['LM_Normalsun', 25, 12],
    ['LM_NormalwichLOOKSUZO', 25, 12],
    ['LM_Normalwichdad', 25, 12],
    ['LM_Normaltavo', 25, 12],
    ['LM_Laughwichsun', 11, 5],
    ['LM_Laughwichsunhart', 11, 5],
    ['LM_wichsscare', 15, 7],
    ['LM_Normalwichprayer', 25, 12],
    ['LM_Normalwichstick', 25, 12],
  ])('%s lasts %i frames, rests on its first and last frame and peaks on %i', (name, frames, peak) => {
    const { clip } = onStage(name);
    expect(clip.totalFrames).toBe(frames);
    expect(at(name, frames - 1)).toEqual(at(name, 0));
    // Without this check, a loop that never moved would pass the one above.
    expect(at(name, peak)).not.toEqual(at(name, 0));
    expect(clip.timeline.labels.size).toBe(0);
    expect(clip.timeline.actions.filter(Boolean)).toEqual([]);
  });

  it('the idle leans its head halfway by frame 6 and keeps its ground shadow still', () => {
    const head = (f: number) => {
      const { clip } = onStage('LM_Normalwich');
      clip.gotoAndStop(f);
      return [partsOf(clip, 'LMfacewichcopy')[0], partsOf(clip, '_14')[0]];
    };
    // The peak on frame 12 turns the head 2.7 and shifts it 5.1, so a linear tween gives 1.35 and
    // 2.55 on frame 6.
    const [h6, s6] = head(6);
    expect([+h6.rotation.toFixed(2), +h6.x.toFixed(2)]).toEqual([1.35, 2.55]);
    const [, s0] = head(0);
    expect(place(s6)).toEqual(place(s0));
  });

  it('the laugh tips the head about the neck: the neck point rises 3.6 at the peak', () => {
    // With the registration point at the neck, the head's y is the height of the neck itself: 25.4
    // at rest, 21.8 at the peak.
    const neck = (f: number) => {
      const { clip } = onStage('LM_Laughwich');
      clip.gotoAndStop(f);
      const h = partsOf(clip, 'LMfacewichcopy')[0];
      return [h.y, h.regY];
    };
    expect(neck(0)).toEqual([25.4, 110.7]);
    expect(+(neck(0)[0] - neck(5)[0]).toFixed(2)).toBe(3.6);
  });

  it('the clap brings the palms together on frame 5, both palm clips always on their frame 0', () => {
    const { clip, tick } = onStage('LM_clapwich');
    // Eleven ticks pass through the whole clip once.
    for (let t = 0; t < 11; t++) {
      tick();
      for (const use of ['LMpam5', 'LMpam6']) expect((partsOf(clip, use)[0] as Clip).currentFrame).toBe(0);
    }
    clip.gotoAndStop(5);
    // These are the left palm's rest plus its clap change: -17.1 + 1.8, 58.8 + 3.3 and 160.4 +
    // 31.8.
    expect(place(partsOf(clip, 'LMpam5')[0]).slice(0, 3)).toEqual([-15.3, 62.1, 192.2]);
  });

  it('the sunglasses sit on the eyes in every frame of the dinner idles and laughs', () => {
    for (const name of ['LM_Normalsun', 'LM_Normaltavo', 'LM_Laughwichsun'])
      for (const f of [0, 3, 5, 9]) {
        const { clip } = onStage(name);
        clip.gotoAndStop(f);
        const sun = partsOf(clip, 'LMeyesunglass')[0];
        // The glasses are stacked directly over the eyes, so the child one index below must be the
        // eyes.
        const eyes = clip.children[clip.getChildIndex(sun) - 1];
        expect(place(sun), `${name} ${f}`).toEqual(place(eyes));
      }
  });

  it('the heart clusters keep rising across the laugh wrap', () => {
    const { clip, tick } = onStage('LM_Laughwichsunhart');
    // The first tick shows frame 0, so the twelfth brings the 11-frame laugh back to 0. The
    // hearts, running on their own, have reached 11.
    tick(12);
    const hearts = partsOf(clip, 'Heart001') as Clip[];
    expect(hearts).toHaveLength(4);
    expect(clip.currentFrame).toBe(0);
    expect(hearts.map((h) => h.currentFrame)).toEqual([11, 11, 11, 11]);
  });

  it('the prayer keeps its eyes shut and its mouth talking on its own cycle', () => {
    const { clip, tick } = onStage('LM_Normalwichprayer');
    const seen = new Set<number>();
    for (let t = 0; t < 40; t++) {
      tick();
      expect((partsOf(clip, 'LMeye')[0] as Clip).currentFrame).toBe(9);
      seen.add((partsOf(clip, 'LMlipsing')[0] as Clip).currentFrame);
    }
    // A mouth tied to the 25-frame loop could show at most 25 different frames, so 36 proves that
    // it runs separately.
    expect(seen.size).toBe(36);
  });
});

describe('at the treat box', () => {
  // Jumps to a label and returns the whole fixture, since tests also need its records. With 0
  // ticks, the test does the stepping itself.
  const played = (label: string, ticks: number) => {
    const f = fixture('Mc_LMstandwichcopy', { lib });
    f.tick();
    f.clip.gotoAndStop(label);
    f.tick(ticks);
    return f;
  };

  it('the OK line shows its box only between frames 1 and 38, talks on 8 to 30 and ends once', () => {
    const f = played('okDiag', 0);
    const line = f.clip.children.find((c) => c.symbolName === 'LM_Normalwichok') as Clip;
    const shown: Record<string, number[]> = { texblum003: [], LMlipsing: [] };
    // 45 ticks outlast the 40-frame line, so a second sound or closing call just after its end
    // would show up below.
    for (let t = 0; t < 45; t++) {
      f.tick();
      for (const use of Object.keys(shown)) if (partsOf(line, use).length) shown[use].push(line.currentFrame);
    }
    const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect([...new Set(shown.texblum003)]).toEqual(span(1, 38));
    expect([...new Set(shown.LMlipsing)]).toEqual(span(8, 30));
    expect(f.rec.sounds.map(([id]) => id)).toEqual(['OKMix']);
    expect(f.rec.calls.map(([c]) => c)).toEqual(['okDiagDone']);
  });

  it('the cheer flies its picture from frame 5, with both sounds on that frame', () => {
    const f = played('hurrayAnim', 0);
    const cheer = f.clip.children.find((c) => c.symbolName === 'LM_witchHurry') as Clip;
    // Five ticks reach only frame 4, just before the picture joins; the next tick lands on 5.
    f.tick(5);
    expect(partsOf(cheer, 'Symbol5copy')).toHaveLength(0);
    f.tick();
    // This counts presence on stage, not visibility: the picture still has alpha 0 on frame 5.
    expect([cheer.currentFrame, partsOf(cheer, 'Symbol5copy').length]).toEqual([5, 1]);
    expect(f.rec.sounds.map(([id]) => id)).toEqual(['HurraySound', 'HurrayNew']);
  });

  it.each([
    ['normal', 'LM_Normalwich'],
    ['laugh', 'LM_Laughwich'],
    ['watch', 'LM_watchwich'],
    ['tense', 'LM_tensewich'],
    ['sobbing', 'LM_sobwich'],
    ['clap', 'LM_clapwich'],
    ['holdAnim', 'LM_Normalwichstick'],
    ['lookPerson3', 'LM_Normalwichstickcopy'],
    ['okDiag', 'LM_Normalwichok'],
    ['hurrayAnim', 'LM_witchHurry'],
  ])('"%s" shows %s at her pose place, over her shadow and under her tap area', (label, use) => {
    const f = played(label, 1);
    // Children are listed back to front, so this one comparison checks both the pose shown and the
    // layer order.
    expect(f.clip.children.map((c) => c.symbolName)).toEqual(['lumshadow', use, 'hitlumie1']);
    const body = f.clip.children[1];
    expect([body.x, body.y, body.regY]).toEqual([-2.4, -55.5, -0.3]);
  });

  it('"blank" draws nothing at all', () => {
    const f = played('blank', 1);
    expect(f.clip.numChildren).toBe(0);
  });
});
