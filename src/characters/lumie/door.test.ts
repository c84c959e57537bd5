/*
 * Pins the door clips to exact frames: which layers show, which pose each holds, and where the
 * speech box, paws and mouth sit. Most checks draw a clip afresh at one frame through `at` and
 * read its children by symbol name, so they don't depend on playback. The knock's mouth is the
 * exception: it is ticked through in order, because a jump back makes the frames seen differ from
 * the timeline. The tables drive the parameterised cases, so a retimed clip needs its row changed
 * together with its keys.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { playing, drawnAt as at } from '../../../tests/support/clips';
import { frameOf, shown } from '../../../tests/support/drawn';
/**
 * Undefined when the clip draws nothing from that sheet on the frame, which is how the tests tell
 * a hidden box from a transparent one.
 */
const box = (clip: Clip, sheet: string) => shown(clip, sheet)[0] as Clip | undefined;

/** Each box: its sheet and page, the frames it shows, grows to full and starts and ends its shrink, and its full placement. */
const BOXES: [name: string, sheet: string, page: number, on: number, full: number, shrink: number, gone: number, last: number, at: [number, number, number]][] = [
  ['Babystnddoorknock', 'texblum02', 4, 25, 32, 77, 84, 85, [179.4, -233.4, 0.89]],
  ['BabystndnormalWok', 'texblum003', 9, 0, 8, 31, 39, 39, [5.9, -246.9, 0.88]],
  ['BabystndnormalWokcopy2', 'texblum003', 12, 0, 8, 62, 70, 70, [-17.5, -227.2, 1.16]],
  ['Babystndlollycopy', 'texblum02', 5, 1, 8, 41, 48, 49, [148.1, -251.4, 0.89]],
  ['Babystndhappyhalloween', 'texblum003', 3, 1, 8, 51, 58, 59, [230.7, -259.4, 1.23]],
  ['BabystndnormalWokletsgo', 'texblum003', 14, 0, 8, 76, 84, 84, [-31.5, -253, 1.17]],
];

describe('her speech boxes at the door', () => {
  it.each(BOXES)('%s shows %s page %i from %i, full on %i to %i, transparent again on %i', (name, sheet, page, on, full, shrink, gone, last, [x, y, s]) => {
    // A box that starts later is absent on the frame before: the knock's comes on at 25, so 24 has
    // none. One that starts on frame 0 has no earlier frame, so it must be there at alpha 0.
    if (on > 0) expect(box(at(name, on - 1), sheet)).toBeUndefined();
    else expect(box(at(name, 0), sheet)!.alpha).toBe(0);
    for (const f of [full, shrink]) {
      const b = box(at(name, f), sheet)!;
      // Checking both ends of the hold shows that the box doesn't drift between them. The 180 skew
      // is the horizontal flip, which leaves scaleX positive.
      expect([b.currentFrame, b.x, b.y, b.scaleX, b.alpha, b.skewY]).toEqual([page, x, y, s, 1, 180]);
    }
    expect(box(at(name, gone), sheet)!.alpha).toBe(0);
    // hidden on the last frame where it was hidden on the first, else there and transparent
    if (on > 0) expect(box(at(name, last), sheet)).toBeUndefined();
    else expect(box(at(name, last), sheet)!.alpha).toBe(0);
  });
});

/** The lines: length, the frame the turn back starts, the eyes she speaks through, and the talk loop's held frame. */
const LINES: [name: string, frames: number, back: number, gaze: string, held: number | null][] = [
  ['BabystndnormalWok', 40, 31, 'Blumeyetop', null],
  ['BabystndnormalWokcopy2', 71, 62, 'Blumeyetop', null],
  ['Babystndhappyhalloween', 60, 51, 'Blumeyetop', null],
  ['BabystndnormalWokletsgo', 85, 76, 'Blumeyesidee_1', 26],
];

describe('her lines at the door', () => {
  it.each(LINES)('%s (%i frames) blinks as she turns, speaks through %s from 8, and turns back from %i', (name, frames, back, gaze, held) => {
    const last = frames - 1;
    // Matching on the shared prefix collects both eye layers, so a one-name result also proves
    // that they never overlap on the frames checked.
    const eyes = (f: number) =>
      at(name, f)
        .children.filter((c) => c.symbolName?.startsWith('Blumeye'))
        .map((c) => c.symbolName);
    for (const f of [0, 7]) expect(eyes(f)).toEqual(['Blumeye_1']);
    // The speaking eyes stay through the whole turn back and give way only on the last frame: for
    // the 40-frame line they cover 8 to 38, and the first pair returns on 39.
    for (const f of [8, back, last - 1]) expect(eyes(f)).toEqual([gaze]);
    expect(eyes(last)).toEqual(['Blumeye_1']);
    expect(frameOf(at(name, last), 'Blumeye_1')).toBe(2);
    expect(frameOf(at(name, 20), gaze)).toBe(2);
    // the talking mouth from 8; the rest mouth from the turn back, or the held talk frame in the feast
    const mouths = (f: number) => [shown(at(name, f), 'lipsing1').length, shown(at(name, f), 'lipsing1sing').length];
    expect(mouths(7)).toEqual([1, 0]);
    expect(mouths(back - 1)).toEqual([0, 1]);
    // Without a held frame the talking mouth stops just before the turn back: with `back` at 31 it
    // ends on 30. The feast keeps it through 83, frozen on frame 26 of its loop.
    if (held === null) expect(mouths(back)).toEqual([1, 0]);
    else {
      expect(mouths(last - 1)).toEqual([0, 1]);
      expect(frameOf(at(name, last - 1), 'lipsing1sing')).toBe(held);
    }
    expect(mouths(last)).toEqual([1, 0]);
    // the back paw raised on pose 12 while she speaks
    const backPaw = (f: number) => (shown(at(name, f), 'bpawcopy_1') as Clip[]).map((p) => p.currentFrame);
    // Both paws use the same symbol, so the pose number tells them apart. On the last frame the
    // back paw has dropped to pose 8.
    expect(backPaw(8)).toContain(12);
    expect(backPaw(last)).toEqual([8, 0]);
  });

  it('the talking mouth of the knock runs once from 32 and then holds its last frame', () => {
    const { clip, tick } = playing('Babystnddoorknock', { state: { loopCntM: 0 } });
    const seen: (number | undefined)[] = [];
    // shown frames: 0-23, then 8-85 after the jump back
    for (let i = 0; i < 102; i++) {
      tick();
      seen.push(frameOf(clip, 'lipsing1sing'));
    }
    // The first pass takes 24 ticks and the second starts at 8, so frame 32 is entry 24 + (32 - 8)
    // = 48. The 54 entries from there run to frame 85: 42 for the mouth's single run, then 12 on
    // its last frame.
    const from32 = seen.slice(24 + 24, 24 + 24 + 42 + 12);
    expect(from32.slice(0, 42)).toEqual([...Array(42).keys()]);
    expect(new Set(from32.slice(42))).toEqual(new Set([41]));
  });

  it('the knock keeps the back paw on pose 4 and swings it in four times between 8 and 24', () => {
    const paw = (f: number) => shown(at('Babystnddoorknock', f), 'bpawcopy_1')[0] as Clip;
    for (const f of [0, 12, 50]) expect(paw(f).currentFrame).toBe(4);
    // One pass swings the paw in twice, at 12 and 20, by 24.9 degrees. Replaying 8 to 23 after the
    // jump back makes the four.
    expect([12, 16, 20, 24].map((f) => paw(f).skewX)).toEqual([78.3, 103.2, 78.3, 103.2]);
  });
});

describe('her lollipop', () => {
  it.each([['Babystndlollycopy'], ['Babystndlolly']])('%s holds it in the back paw on pose 15, drawn over her face', (name) => {
    const clip = at(name, 0);
    // Children are listed back to front, so a higher index is drawn on top. The back paw comes
    // last here, hence `lastIndexOf` for the symbol both paws share.
    const order = clip.children.map((c) => c.symbolName);
    const paws = shown(clip, 'bpawcopy_1') as Clip[];
    expect(paws.map((p) => p.currentFrame)).toEqual([0, 15]);
    expect(order.indexOf('loollly')).toBeGreaterThan(order.indexOf('baby_facecopy_1'));
    expect(order.lastIndexOf('bpawcopy_1')).toBeGreaterThan(order.indexOf('loollly'));
  });

  it('licking shows the stick alone on 9 to 58 and the open mouth as it goes in and out', () => {
    const lolly = (f: number) => frameOf(at('Babystndlolly', f), 'loollly');
    const mouth = (f: number) => frameOf(at('Babystndlolly', f), 'lipsing1');
    expect([8, 9, 58, 59].map(lolly)).toEqual([0, 1, 1, 0]);
    // The mouth opens five frames before the lolly changes to its stick and stays open for eleven
    // after it changes back. Each pair of frames straddles one switch.
    expect([3, 4, 8, 9, 58, 59, 69, 70].map(mouth)).toEqual([0, 4, 4, 0, 0, 4, 4, 0]);
    expect(shown(at('Babystndlolly', 15), 'lipsing1')[0].scaleX).toBe(1.22);
  });
});

describe('her goodbye wave', () => {
  it('waves the raised arm out by frame 10 and back by 20, talking all the while', () => {
    const pose = (f: number) => at('Babystndbyebye', f).children.map((c) => [c.symbolName, +c.x.toFixed(2), +c.y.toFixed(2), +c.skewX.toFixed(2)]);
    // The wave must end on the pose it began with, or it would jump when repeated. Rounding to two
    // decimals keeps floating-point noise from the tweens out of the comparison.
    expect(pose(20)).toEqual(pose(0));
    // Found by pose, since the other paw has the same symbol.
    const paw = (f: number) => (shown(at('Babystndbyebye', f), 'bpawcopy_1') as Clip[]).find((p) => p.currentFrame === 12)!;
    expect([paw(0).x, paw(0).y, paw(10).x, paw(10).y]).toEqual([-91.2, 25.6, -80.7, 18.6]);
    expect(frameOf(at('Babystndbyebye', 0), 'Blumeyetop')).toBe(2);
    expect(shown(at('Babystndbyebye', 5), 'lipsing1sing')).toHaveLength(1);
  });
});

/** Each frame of the door state clip: its label and the clip it shows. */
const DOOR_STATES: [frame: number, label: string | null, clip: string | null][] = [
  [0, null, null],
  [1, null, null],
  [2, 'normal', 'BabystndnormalW_1'],
  [3, 'lookPerson3', 'BabystndnormalWcopy9'],
  [4, 'shiverAnim', 'Babystndscaree'],
  [5, 'laugh', 'BabystndlaughW_1'],
  [6, 'watch', 'BabystndwatchW_1'],
  [7, 'tense', 'BabystndtenseW_1'],
  [8, 'sobbing', 'BabystndsobW_1'],
  [9, 'clap', 'BabystndclapW'],
  [10, 'knockAnim', 'Babystnddoorknock'],
  [11, 'thankAnim', 'Babystndlollycopy'],
  [12, 'lollyAnim', 'Babystndlolly'],
  [13, 'okDiag', 'BabystndnormalWok'],
  [14, 'thanksAnim', 'BabystndnormalWokcopy2'],
  [15, 'feastDiag', 'BabystndnormalWokletsgo'],
  [16, 'byeAnim', 'Babystndbyebye'],
  [17, 'wishAnim', 'Babystndhappyhalloween'],
  [18, 'endLaugh', 'BabystndlaughEndhart_1'],
  [19, 'blank', null],
];

describe('her door state clip', () => {
  it('names its labels in frame order, "blank" on the last frame', () => {
    const clip = at('Mc_Babystnd_2', 0);
    expect(clip.totalFrames).toBe(20);
    // The two unlabelled opening frames are filtered out, leaving labels from position 2 to 19,
    // counted from zero.
    expect(clip.labels.map((l) => [l.label, l.position])).toEqual(DOOR_STATES.filter(([, l]) => l).map(([f, l]) => [l, f]));
  });

  it.each(DOOR_STATES)('frame %i (%s) shows %s, the shadow under frames 2 to 18 only', (f, _label, use) => {
    const clip = at('Mc_Babystnd_2', f);
    const names = clip.children.map((c) => c.symbolName);
    expect(names.includes('lumshadow_1')).toBe(f >= 2 && f <= 18);
    // only the invisible box on the first two frames, nothing at all on "blank"
    if (!use) return expect(clip.children.length).toBe(f < 2 ? 1 : 0);
    const child = shown(clip, use)[0];
    // The clap clip on frame 9 sits 0.3 lower than the others.
    expect([child.x, child.y, child.scaleX]).toEqual([-2.4, f === 9 ? -55.2 : -55.5, 1]);
  });
});
