import { describe, expect, it } from 'vitest';
import { moodOf, standInClip } from './stand-in';

describe('stand-in figures', () => {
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
    const speaking = standInClip({ frames: 40, at: { 9: [{ sound: 'Hello' }], 39: ['stop'] } }, '#C45AB3', box, { accessory: 'bow' }, 'thanksAnim');
    const mouth = speaking.children!.find((c) => c.clip);
    expect(mouth?.clip?.frames).toBe(6);
    const quiet = standInClip({ frames: 24 }, '#C45AB3', box, {}, 'normal');
    expect(quiet.children!.some((c) => c.clip)).toBe(false);
    // the figure's outline stays first, so what taps it is the figure itself
    expect(speaking.children![0].shape?.[0].fill).toBe('#C45AB3');
    expect(speaking.children).toHaveLength(4);
  });
});
