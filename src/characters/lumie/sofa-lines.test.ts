/*
 * Checks the sofa clips on single frames: three spoken lines, the cookie and the fright. Most
 * tests pose a clip with `at` and read which parts are shown, on which pose and where. The last
 * one plays the fright through `playing` instead, since a held loop can only be seen while time
 * runs.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { playing, drawnAt as at } from '../../../tests/support/clips';
import { frameOf, shown } from '../../../tests/support/drawn';

describe('her three sofa lines', () => {
  it.each([
    ['Babysittinuserd', 60, 51, 1],
    ['Babysittinuserdcopy', 45, 36, null],
    ['Babysittinletswatch', 84, 75, 2],
  ] as const)('%s talks from 8 while its box shows, and ends at rest with the plain mouth', (name, frames, back, page) => {
    const last = frames - 1;
    // Each pair is the number of talk mouths and the pose of the plain one. Frames 0 and 7 are the
    // two ends of the silent lead-in.
    for (const f of [0, 7]) expect([shown(at(name, f), 'lipsing1sing').length, frameOf(at(name, f), 'lipsing1')]).toEqual([0, 0]);
    // The talk mouth outlasts `back` and gives way only on the very last frame: in the 60-frame
    // line it is still on at 58 and gone at 59.
    for (const f of [8, back - 1, last - 1]) expect([shown(at(name, f), 'lipsing1sing').length, shown(at(name, f), 'lipsing1').length]).toEqual([1, 0]);
    const end = at(name, last);
    expect([frameOf(end, 'lipsing1'), shown(end, 'lipsing1sing').length, shown(end, 'texblum2').length]).toEqual([0, 0, 0]);
    expect(shown(at(name, 0), 'texblum2')).toHaveLength(0);
    // A null page marks the line that has no text box, so the position and fade checks below are
    // skipped for it.
    if (page === null) return expect(shown(at(name, 20), 'texblum2')).toHaveLength(0);
    const box = at(name, 20);
    expect(frameOf(box, 'texblum2')).toBe(page);
    const sheet = shown(box, 'texblum2')[0];
    expect([sheet.x, sheet.y, sheet.scaleX, sheet.alpha]).toEqual([-54.4, -237, 0.99, 1]);
    // The box is faded out but still a child here, or the index would find nothing; the last frame
    // then drops it. For the first line that is alpha 0 on 58 and no box on 59.
    expect(shown(at(name, back + 7), 'texblum2')[0].alpha).toBe(0);
  });

  it.each([
    ['Babysittinuserd', 20, 'Blumeyeuser_1', 59, 'Blumeyeuser_1'],
    ['Babysittinuserdcopy', 20, 'Blumeyetop', 44, 'Blumeye_1'],
    ['Babysittinletswatch', 20, 'Blumeyeuser_1', 83, 'Blumeye_1'],
  ] as const)('%s holds %s open through the line and ends on %s open at rest', (name, mid, eyes, last, lastEyes) => {
    expect(frameOf(at(name, mid), eyes)).toBe(2);
    const end = at(name, last);
    expect(frameOf(end, lastEyes)).toBe(0);
    // The rest position is compared exactly, so the line hands over to the resting pose without a
    // shift of the eyes.
    expect(shown(end, lastEyes)[0].x).toBe(-20.6);
  });

  it('the left hand is raised on pose 22 while she speaks and rests on pose 8 at both ends', () => {
    for (const name of ['Babysittinuserd', 'Babysittinuserdcopy', 'Babysittinletswatch']) {
      const frames = at(name, 0).totalFrames;
      // Both hands use the same symbol, so this lists two poses and the checks ask only that the
      // left hand's is among them.
      const paws = (f: number) => shown(at(name, f), 'bpaw').map((p) => (p as Clip).currentFrame);
      expect(paws(0)).toContain(8);
      expect(paws(20)).toContain(22);
      expect(paws(frames - 1)).toContain(8);
    }
  });
});

describe('her cookie', () => {
  // Only these frames are sampled: the mouth may leave pose 4 anywhere between 19 and 24 and still
  // pass.
  it.each([
    [0, 0],
    [2, 9],
    [9, 0],
    [19, 4],
    [24, 0],
    [30, 4],
    [40, 4],
    [45, 0],
  ])('on frame %i the mouth shows pose %i', (f, pose) => {
    expect(frameOf(at('Babysittingeat', f), 'lipsing1')).toBe(pose);
  });

  it('holds the cookie in the left hand on its holding pose throughout', () => {
    for (const f of [0, 9, 30, 54]) {
      const clip = at('Babysittingeat', f);
      expect(shown(clip, 'Cookiescopy2')).toHaveLength(1);
      expect(shown(clip, 'bpaw').map((p) => (p as Clip).currentFrame)).toContain(15);
    }
  });
});

describe('her fright', () => {
  it('draws its own seat shadow where the state clip draws it, on every frame', () => {
    for (const f of [0, 9, 12, 41]) expect(shown(at('Babyscare', f), 'ASDASdasd')).toHaveLength(1);
    const s = shown(at('Babyscare', 0), 'ASDASdasd')[0];
    // the state clip's shadow at (-14.7, 140.2), less the clip's own place there (-2.4, -55.2)
    expect([s.x, s.y]).toEqual([-12.3, 195.4]);
  });

  it('shuts her eyes tight in the tense pair while she shivers, the front eyes before and after', () => {
    // The two counts are checked together so that the pairs never overlap or leave her without
    // eyes. Frame 21 is the last tense one and 22 the first with the front eyes back.
    for (const f of [9, 12, 15, 21]) expect([shown(at('Babyscare', f), 'Blumeyetense').length, shown(at('Babyscare', f), 'Blumeye_1').length]).toEqual([1, 0]);
    for (const f of [0, 22, 41]) expect([shown(at('Babyscare', f), 'Blumeyetense').length, shown(at('Babyscare', f), 'Blumeye_1').length]).toEqual([0, 1]);
    expect(frameOf(at('Babyscare', 12), 'Blumeyetense')).toBe(9);
  });

  it('has both hands up on their fright poses through the shiver and back at rest on 22', () => {
    const paws = (f: number) =>
      shown(at('Babyscare', f), 'bpaw')
        .map((p) => (p as Clip).currentFrame)
        .sort((a, b) => a - b);
    // Sorted by value, so the stacking of the hands does not matter; at rest the two hold
    // different poses, 0 and 8.
    expect(paws(12)).toEqual([2, 2]);
    expect(paws(22)).toEqual([0, 8]);
  });

  it('shivers from "fr_cnt" for as long as nobody plays it on', () => {
    const f = playing('Babyscare');
    f.tick(200);
    // Where in the loop the clip stands after the ticks is not the point, so a range is asserted.
    // Running on past 15 would mean the hold had failed.
    expect(f.clip.currentFrame).toBeGreaterThanOrEqual(9);
    expect(f.clip.currentFrame).toBeLessThanOrEqual(15);
    // Waiting in the loop must not set off any recorded call.
    expect(f.rec.calls).toEqual([]);
  });
});
