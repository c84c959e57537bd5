/*
 * Plays Bemo's clips from one shared library tick by tick and pins down how they use the counter
 * loopCntH: how many passes it allows, on which tick each cue fires, and that it ends at zero.
 * Each run gives the library a fresh recorder before asking it for a clip, and the assertions read
 * that recorder's log. Tick t shows frame t - 1, which explains the sums in the expected ticks.
 */
import { describe, expect, it } from 'vitest';
import { Clip } from '../../engine';
import { bemoLibrary, recorder, ticks } from './fixture';

const lib = bemoLibrary();

/** Plays a clip until it stops (or `limit` ticks) and returns the log with the tick of each entry. */
function run(name: string, loopCntH: number, limit: number) {
  const rt = recorder({ loopCntH });
  const lumie1 = new Clip(undefined, [], undefined);
  lumie1.gotoAndStop = (pos: number | string) => void rt.log.push(`lumie1 ${pos}`);
  rt.currentStep = { named: { lumie1 } };
  lib.setRuntime(rt);
  const c = lib.clip(name);
  const at: string[] = [];
  for (let t = 1; t <= limit; t++) {
    // The log's length before the tick marks where the new entries begin, so several entries from
    // one tick all get the same t.
    const n = rt.log.length;
    ticks(c);
    for (const e of rt.log.slice(n)) at.push(`${t}: ${e}`);
    if (c.paused) break;
  }
  return { rt, c, at };
}

describe('the growl counts its passes in loopCntH', () => {
  // counter on entry → ticks until bemoDressScareDone (20 frames a pass, first tick shows frame 0)
  it.each([
    [0, 60],
    [1, 40],
    [2, 20],
    // a counter left past the limit must not make the growl run for ever
    [7, 20],
  ])('entered with loopCntH %i it calls bemoDressScareDone once, after %i frames, and zeroes the counter', (entry, frames) => {
    const { rt, c, at } = run('bemoscarymummy', entry, 400);
    // Three passes are the limit, so entering at 1 leaves two: 2 × 20 = 40. Comparing the whole
    // list also shows that nothing else was logged.
    expect(at).toEqual([`${frames}: bemoDressScareDone()`]);
    expect(c.paused).toBe(true);
    expect(c.currentFrame).toBe(19);
    expect(rt.state.loopCntH).toBe(0);
  });
});

describe('the coffin rise counts its breaths in loopCntH', () => {
  const cycle = 12; // frames 13..24, frame 25 jumps back to 13 before it is drawn
  it('with loopCntH 0: growl at 12, Lumie reacts at the second breath, lies back after the tenth, reports at 54', () => {
    const { rt, at } = run('bemonormalmummyup', 0, 1000);
    const first25 = 26; // tick that enters frame 25 the first time
    // The first entry into frame 25 ends breath one and the tenth comes nine cycles later, 26 + 9
    // × 12 = 134, which puts the report at 134 + 29 = 163.
    const tenth = first25 + 9 * cycle;
    expect(at).toEqual([
      '13: play GrowlOneMummy #1',
      `${first25 + cycle}: lumie1 actAnim`,
      `${tenth + 42 - 25}: lumie1 lookCoffin`,
      `${tenth + 54 - 25}: mummyAnimDone()`,
    ]);
    expect(rt.state.loopCntH).toBe(0);
  });

  it('loopCntH is 0 again when the clip reaches frame 26', () => {
    const rt = recorder();
    rt.currentStep = { named: {} };
    lib.setRuntime(rt);
    const c = lib.clip('bemonormalmummyup');
    let guard = 0;
    while (c.currentFrame !== 26 && guard++ < 400) ticks(c);
    expect(rt.state.loopCntH).toBe(0);
  });

  it('entered with loopCntH 8 it breathes twice, never cues Lumie, and still lies back', () => {
    const { at } = run('bemonormalmummyup', 8, 1000);
    expect(at.map((e) => e.replace(/^\d+: /, ''))).toEqual(['play GrowlOneMummy #1', 'lumie1 lookCoffin', 'mummyAnimDone()']);
    // The count goes from 8 to 10 in two breaths, so he lies back at the second entry into frame
    // 25, tick 38, and reports at 67.
    expect(at[2]).toBe(`${26 + cycle + 29}: mummyAnimDone()`);
  });

  it('entered with a counter past ten it lies back after the first breath', () => {
    const { at } = run('bemonormalmummyup', 12, 1000);
    expect(at.at(-1)).toBe(`${26 + 29}: mummyAnimDone()`);
  });

  it('lies still on frames 42 to 54 exactly as it stood on frame 0', () => {
    const rt = recorder();
    rt.currentStep = { named: {} };
    lib.setRuntime(rt);
    const c = lib.clip('bemonormalmummyup');
    // Rounding to three decimals keeps tiny float differences from failing the comparison.
    const pose = () => c.children.map((o) => [o.symbolName, o.x, o.y, o.rotation, o.scaleX, o.scaleY].map((v) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 : v)));
    ticks(c);
    const rest = pose();
    let guard = 0;
    while (c.currentFrame !== 42 && guard++ < 400) ticks(c);
    for (let f = 42; f <= 54; f++) {
      expect(pose(), `frame ${c.currentFrame}`).toEqual(rest);
      ticks(c);
    }
  });
});
