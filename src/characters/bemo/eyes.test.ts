/*
 * Steps the eye clips frame by frame and reduces each frame to a few facts: lid phase, pupil
 * count, masking, brow heights and tears. The lids and pupils are checked against a blink
 * timetable written out here, not taken from BLINK, so a wrong edit there shows up. The brows are
 * checked apart because they do not follow the lids, and the loop seam and the still pupils have
 * tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { Shape, type Clip } from '../../engine';
import { EYES } from './eyes';
import { bemoLibrary, ticks } from '../../../tests/support/bemo';

const lib = bemoLibrary();

const LIDS: Record<string, string> = {
  _6554684a: 'open',
  _64587a: 'open',
  _45685a: 'half',
  _45688a: 'half',
  _54686a: 'shut',
  _45689a: 'shut',
};

/** What one frame of an eye clip shows. */
function look(c: Clip) {
  // Both eyes in the same phase collapse to one word; eyes out of step give something like
  // open+half, which matches no phase.
  const lids = c.children.filter((o) => LIDS[o.symbolName ?? '']).map((o) => LIDS[o.symbolName!]);
  const pupils = c.children.filter((o) => o.symbolName === 'blackboyeyebHFG');
  const brows = c.children.filter((o) => ['_54690a', '_45691a', '_652', '_651'].includes(o.symbolName ?? ''));
  return {
    lids: [...new Set(lids)].join('+'),
    pupils: pupils.length,
    masked: pupils.every((p) => p.mask instanceof Shape && !p.mask.isEmpty()),
    browY: brows.map((b) => Math.round(b.y * 10) / 10),
    tears: c.children.filter((o) => o.symbolName === '_648').length,
  };
}

function frames(name: string) {
  const c = lib.clip(name);
  const out = [];
  for (let f = 0; f < c.totalFrames; f++) {
    c.gotoAndStop(f);
    ticks(c);
    out.push(look(c));
  }
  return out;
}

/**
 * A long blink is half on 4 and 5, shut on 6 to 8, half on 9 and open from 10; a short one is shut
 * on 6 and 7, half on 8 and open from 9.
 */
const phase = (blink: 'long' | 'short', f: number) => (f <= 3 ? 'open' : f <= 5 ? 'half' : blink === 'long' ? (f <= 8 ? 'shut' : f === 9 ? 'half' : 'open') : f <= 7 ? 'shut' : f === 8 ? 'half' : 'open');

/**
 * Clips not listed here are expected to have 36 frames.
 */
const LENGTHS: Record<string, number> = {
  blackboyeyewatch2: 73,
  blackboyeyetenseNNNN: 73,
  blackboyeyetense2: 73,
  blackboyeyetenseff: 35,
  blackboyeyetenseside: 35,
  blackboyeyesobff: 35,
};

describe.each(Object.entries(EYES))('%s', (name, eye) => {
  it(`blinks once (${eye.blink}) in its ${LENGTHS[name] ?? 36} frames, pupils only through the openings`, () => {
    const got = frames(name);
    expect(got).toHaveLength(LENGTHS[name] ?? 36);
    got.forEach((g, f) => {
      const p = phase(eye.blink, f);
      expect(g.lids, `frame ${f}`).toBe(p);
      expect(g.pupils, `frame ${f}`).toBe(p === 'shut' ? 0 : 2);
      // On shut frames there are no pupils, so this holds there without testing anything.
      expect(g.masked, `frame ${f}`).toBe(true);
      expect(g.tears, `frame ${f}`).toBe(eye.tears ? 2 : 0);
    });
  });
});

describe('the brows keep their own timing', () => {
  it('the normal brows move on the long blink whatever the lids do', () => {
    for (const name of ['blackboyeye', 'blackboyeyetenseNNNN']) {
      const y = frames(name).map((g) => g.browY[0]);
      expect(y.slice(0, 12), name).toEqual([-18, -18, -18, -18, -16, -16, -15, -15, -15, -16, -18, -18]);
    }
  });

  it('in tenseNNNN the brows are still down on frame 8 with the lids half open', () => {
    const g = frames('blackboyeyetenseNNNN');
    expect(g[8]).toMatchObject({ lids: 'half', browY: [-15, -15] });
    expect(g[9]).toMatchObject({ lids: 'open', browY: [-16, -16] });
  });

  it('the tense brows of the long-blink clips are half up on frame 8 with the lids still shut', () => {
    for (const name of ['blackboyeyetenseff', 'blackboyeyesobff', 'blackboyeyesob2']) {
      const g = frames(name);
      expect(g[8].lids, name).toBe('shut');
      // The loose precision of 0 is needed because blackboyeyetenseff starts 0.1 lower than the
      // other two and stands at -18.0 here.
      expect(g[8].browY[0], name).toBeCloseTo(-18.1, 0);
      expect(g[9].browY[0], name).toBeCloseTo(-19.8, 1);
    }
  });
});

describe('looping', () => {
  // open frames in a row across the loop seam
  it.each([
    ['blackboyeye', 30],
    ['blackboyeyetenseff', 29],
    ['blackboyeyesobff', 29],
    ['blackboyeyetenseside', 30],
    ['blackboyeyewatch2', 67],
    ['blackboyeyetense2', 68],
    ['blackboyeyetenseNNNN', 68],
  ])('%s keeps the eyes open %i frames in a row', (name, run) => {
    const g = frames(name);
    const lastShut = g.map((x) => x.lids).lastIndexOf('half');
    // Counts the frames after the last half-open one, plus open frames 0 to 3 of the next loop:
    // for blackboyeye 36 - 1 - 9 + 4 = 30.
    expect(g.length - 1 - lastShut + 4).toBe(run);
  });

  it('side and mom keep their pupils exactly still through the blink', () => {
    for (const name of ['blackboyeyeside', 'blackboyeyemom']) {
      const c = lib.clip(name);
      const at: string[] = [];
      // Shut frames 6 to 8 are left out: they show no pupils and would add an empty string to the
      // set.
      for (const f of [0, 4, 5, 9, 10, 20]) {
        c.gotoAndStop(f);
        ticks(c);
        at.push(
          c.children
            .filter((o) => o.symbolName === 'blackboyeyebHFG')
            .map((p) => `${p.x},${p.y}`)
            .join(' '),
        );
      }
      expect(new Set(at).size, name).toBe(1);
    }
  });
});
