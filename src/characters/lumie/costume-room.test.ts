/*
 * Pins the costume-room clips to exact frames, positions, scales and child symbols. Still checks
 * draw a clip at one frame and look up its children by symbol name; checks on restarts and
 * handovers play a live clip and tick it, since child clips keep their own frame counts. Two
 * tables, one for the introductions and one for the state clip, feed the parameterised tests. The
 * numbers mirror the clip data, so a retimed or moved clip needs its row changed too.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { playing, drawnAt as at } from '../../../tests/support/clips';
import { frameOf, shown } from '../../../tests/support/drawn';

/**
 * Matches by prefix among direct children, so the plain eyes and the ones turned to the player
 * both count. Comparing the result with a one-name list therefore also proves that the two never
 * show together.
 */
const eyesOf = (clip: Clip) => clip.children.filter((c) => c.symbolName?.startsWith('Blumeye')).map((c) => c.symbolName);

/** Each introduction: length, the frame the turn back starts, its box (page, shown, full, shrink end, hidden), and the frame the eyes hold. */
const INTROS: [name: string, frames: number, back: number, page: number, box: [number, number, number, number], scales: [number, number, number], held: number][] = [
  ['Babystnddmummycopy', 65, 56, 0, [2, 10, 63, 64], [0.238, 0.79, 0.24], 10],
  ['Babystnddmummycopy2', 65, 56, 1, [8, 8, 63, 64], [0.882, 0.882, 0.27], 2],
  ['Babystnddmummy', 65, 56, 2, [1, 8, 63, 64], [0.265, 0.88, 0.27], 2],
  ['Babystnddmummycopy3', 75, 66, 3, [1, 8, 73, 74], [0.265, 0.88, 0.27], 2],
];

describe('her introductions in the costume room', () => {
  it.each(INTROS)('%s (%i frames) shows page %i of her costume-room box, grown, held and shrunk', (name, _frames, _back, page, [on, full, gone, off], [s0, s1, s2]) => {
    const sheet = (f: number) => shown(at(name, f), 'texblum_st2')[0] as Clip | undefined;
    expect(sheet(on - 1)).toBeUndefined();
    // A box whose first frame is also its full frame starts opaque; the others fade in. Tavi's row
    // has 8 for both, so alpha is 1 at scale 0.882, while the first row starts on frame 2 at alpha
    // 0 and scale 0.238.
    expect([sheet(on)!.currentFrame, sheet(on)!.scaleX, sheet(on)!.alpha]).toEqual([page, s0, on === full ? 1 : 0]);
    expect([sheet(full)!.scaleX, sheet(full)!.alpha, sheet(full)!.skewY]).toEqual([s1, 1, 0]);
    // The shrink ends transparent one frame before the box is removed, and that removal falls on
    // the clip's last frame (64 of 65, or 74 of 75).
    expect([sheet(gone)!.scaleX, sheet(gone)!.alpha]).toEqual([s2, 0]);
    expect(sheet(off)).toBeUndefined();
  });

  it.each(INTROS)('%s blinks as she turns, looks at the player while she speaks and ends at rest', (name, frames, back, _p, _b, _s, held) => {
    const last = frames - 1;
    for (const f of [0, 7]) expect(eyesOf(at(name, f))).toEqual(['Blumeye_1']);
    for (const f of [8, back - 1]) expect(eyesOf(at(name, f))).toEqual(['Blumeyeuser_1']);
    expect(frameOf(at(name, 20), 'Blumeyeuser_1')).toBe(held);
    expect(eyesOf(at(name, last))).toEqual(['Blumeye_1']);
    const mouths = (f: number) => [shown(at(name, f), 'lipsing1').length, shown(at(name, f), 'lipsing1sing').length];
    // Each pair counts the resting mouth and the speaking mouth. The swap comes on frame 8, the
    // same frame as the eyes, and exactly one mouth is drawn at each sampled frame.
    expect([mouths(7), mouths(8), mouths(back - 1), mouths(last)]).toEqual([
      [1, 0],
      [0, 1],
      [0, 1],
      [1, 0],
    ]);
    // both paws raised while she speaks, at rest again at the end
    const paws = (f: number) => (shown(at(name, f), 'bpawcopy_1') as Clip[]).map((p) => p.currentFrame).sort((a, b) => a - b);
    // Sorted, so the order in which the paws are drawn does not matter here. Her own introduction
    // uses a different raised pair from the three for her friends.
    expect(paws(20)).toEqual(name === 'Babystnddmummycopy' ? [17, 18] : [6, 17]);
    expect(paws(last)).toEqual([0, 8]);
  });

  it("Tavi's line grows on the small lettering and hands over at full size on frame 8, with no gap", () => {
    const small = (f: number) => shown(at('Babystnddmummycopy2', f), 'texblum02')[0];
    const page = (f: number) => shown(at('Babystnddmummycopy2', f), 'texblum_st2')[0];
    expect(small(7)).toBeDefined();
    expect(page(7)).toBeUndefined();
    // The lettering must leave on the very frame the page arrives opaque: a frame later and both
    // would show, a frame earlier and neither would.
    expect([small(8), page(8)?.alpha]).toEqual([undefined, 1]);
  });
});

describe('her leaving line on the broom', () => {
  it.each([
    [0, 'Babystndnormalflycopy2', 8],
    [7, 'Babystndnormalflycopy2', 8],
    [8, 'Babystndnormalflycopy3', 8],
    [82, 'Babystndnormalflycopy3', 9],
    [128, 'Babystndnormalflycopy3', 9],
    [129, 'Babystndnormalflycopy2', 9],
    [136, 'Babystndnormalflycopy2', 9],
  ] as const)('on frame %i she rides as %s, the box on page %i', (f, ride, page) => {
    const clip = at('ishould', f);
    const rides = clip.children.filter((c) => c.symbolName?.startsWith('Babystndnormalfly'));
    // The single entry shows that one ride replaces the other without overlap, at the same point.
    // To land on the broom spot (-2.4, -100.3), the state clip has to place this clip at 51.4,
    // -99.9, which is the spot minus this offset.
    expect(rides.map((c) => [c.symbolName, c.x, c.y])).toEqual([[ride, -53.8, -0.4]]);
    // Frame 0 is skipped because the box is not drawn yet.
    if (f > 0) expect(frameOf(clip, 'texblum_st2')).toBe(page);
  });

  it('the box never hides: transparent on the last frame, full between the sentences', () => {
    const box = (f: number) => shown(at('ishould', f), 'texblum_st2')[0];
    expect(box(0)).toBeUndefined();
    expect([box(82).alpha, box(82).scaleX, box(136).alpha]).toEqual([1, 0.88, 0]);
  });

  it('each ride starts from its own frame 0 when it comes on', () => {
    const { clip, tick } = playing('ishould');
    // the first tick shows frame 0
    tick(9);
    expect([clip.currentFrame, frameOf(clip, 'Babystndnormalflycopy3')]).toEqual([8, 0]);
    // From frame 8, 121 more ticks reach 129, where the first ride returns. It must start afresh
    // and not resume from where it left off on frame 7.
    tick(121);
    expect([clip.currentFrame, frameOf(clip, 'Babystndnormalflycopy2')]).toEqual([129, 0]);
  });
});

describe('her actions in the costume room', () => {
  const COFFIN = [-373.7, 158.5, 1.513];

  it('the push holds the shut coffin on the scene coffin, shoves it off the room and hides it on 54', () => {
    const coffin = (f: number) => shown(at('Babystndcoffinpushing', f), 'Coffinout')[0];
    expect([coffin(0).x, coffin(0).y, coffin(0).scaleX]).toEqual(COFFIN);
    // Offsets from the resting x, rounded to drop floating-point noise: pulled 10.8 left, back at
    // rest on 23, then away to the left.
    expect([16, 23, 42, 53].map((f) => +(coffin(f).x - COFFIN[0]).toFixed(1))).toEqual([-10.8, 0, -39.7, -733.8]);
    expect(coffin(54)).toBeUndefined();
    const paws = (f: number) => (shown(at('Babystndcoffinpushing', f), 'bpawcopy_1') as Clip[]).map((p) => p.currentFrame).sort((a, b) => a - b);
    expect([paws(7), paws(8), paws(47)]).toEqual([
      [0, 8],
      [12, 18],
      [0, 8],
    ]);
  });

  it('the poke pats with the back paw on pose 21 over the open coffin, drawn on every frame', () => {
    for (const f of [0, 20, 43]) expect(shown(at('Babystndtwiceonhead', f), 'Coffinopen')).toHaveLength(1);
    const paws = (f: number) => (shown(at('Babystndtwiceonhead', f), 'bpawcopy_1') as Clip[]).map((p) => p.currentFrame);
    // Left unsorted, unlike the push: the order tells the paws apart, with the patting one listed
    // first.
    expect([paws(8), paws(37), paws(43)]).toEqual([
      [21, 18],
      [12, 18],
      [8, 0],
    ]);
  });

  // The state clip's floor shadow stops before the push on frame 18, and these three states all
  // come from there on, so without a shadow of their own she would have none.
  it.each([['Babystndcoffinpushing'], ['Babystndtwiceonhead'], ['Lumcome']])('%s carries its own shadow', (name) => {
    expect(shown(at(name, 0), 'lumshadow_1')).toHaveLength(1);
  });

  it('the clap brings the palms together on frame 5 of every 11', () => {
    const gap = (f: number) => {
      const [r, l] = [shown(at('BabystndclapW', f), 'bpawclap_1')[0], shown(at('BabystndclapW', f), 'bpawclap2_1')[0]];
      return Math.hypot(r.x - l.x, r.y - l.y);
    };
    expect(gap(5)).toBeLessThan(gap(0) - 15);
    // The last frame of the 11 matches the first exactly, so the loop closes without a jump.
    expect(gap(10)).toBe(gap(0));
    expect(frameOf(at('BabystndclapW', 0), 'lipsing1')).toBe(5);
  });

  it('the walk-in glides her in from the right, overshoots and settles with her shadow at her feet', () => {
    const her = (f: number) => shown(at('Lumcome', f), 'BabystndnormalW_1')[0];
    const shadow = (f: number) => shown(at('Lumcome', f), 'lumshadow_1')[0];
    // She reaches her resting x on frame 9, swings back right to 4.2 and settles. The state clip
    // places this clip at x 11.4, and 11.4 - 13.8 gives -2.4, the standing spot, so the two
    // numbers must change together.
    expect([0, 9, 12, 16, 17].map((f) => her(f).x)).toEqual([553.3, -13.8, 4.2, -13.8, -13.8]);
    // The gap equals the state clip's own, where the shadow is at 4.3 and she is at -2.4, so the
    // shadow keeps its place under her when the next state takes over.
    for (const f of [0, 5, 17]) expect(+(shadow(f).x - her(f).x).toFixed(1)).toBe(6.7);
  });

  it('the fly-off starts its flight on the broom spot, nudges right, flies off to the upper left and is gone from 34', () => {
    const flight = (f: number) => shown(at('lumout', f), 'Babystndnormalfly')[0];
    expect([flight(0).x, flight(0).y, flight(7).x]).toEqual([-44.7, 35.1, 0.5]);
    expect([flight(33).x, flight(33).y, flight(33).scaleX, flight(33).rotation]).toEqual([-1169, -127.7, 1.16, 9.2]);
    expect(flight(34)).toBeUndefined();
  });
});

/** Each frame of the costume-room state clip: its label and the clip it shows. */
const STATES: [frame: number, label: string, clip: string | null][] = [
  [0, 'normal', 'BabystndnormalW_1'],
  [1, 'lookPerson', 'BabystndnormalWcopy4_1'],
  [2, 'lookCoffin', 'BabystndnormalWcopy5'],
  [3, 'lookDown', 'BabystndnormalWcopy2_1'],
  [4, 'lookUp', 'BabystndnormalWcopy_1'],
  [5, 'laugh', 'BabystndlaughW_1'],
  [6, 'laugh1', 'BabystndlaughW_1'],
  [7, 'watch', 'BabystndwatchW_1'],
  [8, 'tense', 'BabystndtenseW_1'],
  [9, 'sobbing', 'BabystndsobW_1'],
  [10, 'clap', 'BabystndclapW'],
  [11, 'surpriseAnim', 'Babystndsurprisingly'],
  [12, 'shockAnim', 'BabystndshockWich'],
  [13, 'shock1', 'BabystndshockWichcopy'],
  [14, 'taviDiag', 'Babystnddmummycopy2'],
  [15, 'bemoDiag', 'Babystnddmummy'],
  [16, 'suzoDiag', 'Babystnddmummycopy3'],
  [17, 'introDiag', 'Babystnddmummycopy'],
  [18, 'coffinOutAnim', 'Babystndcoffinpushing'],
  [19, 'comeAnim', 'Lumcome'],
  [20, 'flyAnim', 'Babystndnormalflycopy'],
  [21, 'lumiToGoDiag', 'ishould'],
  [22, 'goOutAnim', 'lumout'],
  [23, 'scareBackAnim', 'Babystndscareback'],
  [24, 'pokeAnim', 'Babystndtwiceonhead'],
  [25, 'suzoScareAnim', 'Babystndscare2'],
  [26, 'actAnim', 'Babystndscare2copy'],
  [27, 'blank', null],
];

describe('her costume-room state clip', () => {
  it('names one label a frame in this order', () => {
    const clip = at('Mc_Babystnd_1', 0);
    // Order matters beyond the names: the ride on frame 20 ends by sending the state clip to its
    // next frame, which has to be the leaving line on 21.
    expect(clip.labels.map((l) => [l.label, l.position])).toEqual(STATES.map(([f, l]) => [l, f]));
  });

  it.each(STATES)('frame %i (%s) shows %s, with the floor shadow on frames 0 to 17 only', (f, _label, use) => {
    const clip = at('Mc_Babystnd_1', f);
    const names = clip.children.map((c) => c.symbolName);
    expect(names.includes('lumshadow_1')).toBe(f <= 17);
    if (!use) return expect(names).toEqual([]);
    const child = shown(clip, use)[0];
    // Frames 21 and 22 have no fixed spot here because their places are worked out from the ride's
    // offset inside each clip; the last test checks where the ride ends up.
    const spot = f === 19 ? [11.4, -90.1] : f === 20 ? [-2.4, -100.3] : f >= 21 && f <= 22 ? null : [-2.4, -55.2];
    if (spot) expect([child.x, child.y, child.scaleX]).toEqual([...spot, 1]);
  });

  it('the laugh is one instance over "laugh" and "laugh1": moving between them does not restart it', () => {
    const { clip, tick } = playing('Mc_Babystnd_1');
    clip.gotoAndStop('laugh');
    tick(5);
    const laugh = shown(clip, 'BabystndlaughW_1')[0] as Clip;
    const before = laugh.currentFrame;
    clip.gotoAndStop('laugh1');
    // Compares identity, not just the name: a second instance of the same symbol would start again
    // from its own first frame.
    expect(shown(clip, 'BabystndlaughW_1')[0]).toBe(laugh);
    tick();
    // The laugh loops over 13 frames, so a count of 12 wraps to 0.
    expect(laugh.currentFrame).toBe((before + 1) % 13);
  });

  it('the ride stays on one point of the screen from the flight to the leaving line and the fly-off', () => {
    const rideAt = (label: string, use: string) => {
      const { clip, tick } = playing('Mc_Babystnd_1');
      clip.gotoAndStop(label);
      tick();
      // Searches depth first, because the flight is a direct child of the state clip while the
      // other two rides sit inside the clip their state shows.
      const find = (c: Clip): Clip | undefined => (c.children as Clip[]).map((k) => (k.symbolName === use ? k : k.children ? find(k) : undefined)).find(Boolean);
      const ride = find(clip)!;
      // Maps the ride's origin through all its parents, so the state's placement and the ride's
      // offset within its clip are added together before comparing.
      const p = ride.localToGlobal(0, 0);
      return [+p.x.toFixed(2), +p.y.toFixed(2)];
    };
    const flying = rideAt('flyAnim', 'Babystndnormalflycopy');
    expect(flying).toEqual([-2.4, -100.3]);
    expect(rideAt('lumiToGoDiag', 'Babystndnormalflycopy2')).toEqual(flying);
    expect(rideAt('goOutAnim', 'Babystndnormalfly')).toEqual(flying);
  });
});
