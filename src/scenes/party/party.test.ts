/*
 * Mounts the party's clips from one shared library, built once before the tests, and compares
 * positions, scales, alphas and logged sounds or calls with worked-out numbers. Two ways of
 * reading a clip are mixed: gotoAndStop jumps to a frame to sample a pose, while tick lets the
 * timeline run so that stops, loops and frame actions show. The confetti and greeting tests send
 * the holder by both routes in SENDS and expect the same timing from each. A change to a key frame
 * in the bodies has to be matched by the numbers here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, type Container, type Library } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { mount } from '../../../tests/support/scene-runtime';
import { childSymbols as shown } from '../../../tests/support/drawn';
import { catalogueLibrary } from '../../../tests/support/game';
import { solidPictures } from '../../../tests/support/pictures';

let lib: Library;

beforeAll(() => {
  installNodeCanvas();
  lib = catalogueLibrary(solidPictures()).lib;
});

/**
 * Ways a holder is sent on, each counted from the tick of the send: between ticks (a tap or a
 * timer; the next tick), or from a tick listener once the children have run, as the sequencer does.
 */
const SENDS: [string, (root: Container, go: () => void) => void][] = [
  ['between ticks', (_root, go) => go()],
  ['from a tick listener after the children have run', (root, go) => void root.once('tick', go)],
];

describe('party speakers', () => {
  it.each([
    ['audiobox', -89.6, 82.8],
    ['audioboxcopy', 77.9, 84.6],
  ])('%s drops, squashes and settles, then stays', (name, x, restY) => {
    const { clip, tick } = mount(lib, name);
    const mc = clip.get('mc');
    const at = (f: number) => {
      clip.gotoAndStop(f);
      // Rounding removes the floating-point remainders of tweening, so that toEqual can compare
      // exact numbers.
      return [+mc.x.toFixed(2), +mc.y.toFixed(2), +mc.scaleY.toFixed(3)];
    };
    // Frames 0, 6, 9 and 12 are the box's own keys; frame 3 is the midpoint of the drop, (-77.2 +
    // 82.8) / 2 = 2.8.
    expect([0, 3, 6, 9, 12].map(at)).toEqual([
      [x, -77.2, 1],
      [x, 2.8, 1],
      [x, 82.8, 1],
      [x, 91.6, 0.93],
      [x, restY, 1],
    ]);
    // The sampling above left the box on frame 12, so it goes back to 0, where five ticks must not
    // start it.
    clip.gotoAndStop(0);
    tick(5);
    expect(clip.currentFrame).toBe(0);
    clip.play();
    // Twelve ticks would reach the last frame; the surplus shows that its stop holds and the box
    // does not wrap round to drop again.
    tick(30);
    expect([clip.currentFrame, clip.paused]).toEqual([12, true]);
  });

  it('a cone beats every 7 frames from the start, its glint gone on the last frame', () => {
    const { clip, tick } = mount(lib, 'musicbox');
    const cones = clip.children.filter((c) => c.symbolName === 'djspeakerscopy') as Clip[];
    expect(cones).toHaveLength(2);
    const rows: string[][] = [];
    for (let f = 0; f < 8; f++) {
      // The row is read before the tick, so the first one is the state at mounting. The slice
      // drops the cone picture and leaves the glint, if there is one.
      rows.push([String(cones[0].currentFrame), ...shown(cones[0]).slice(1)]);
      tick();
    }
    expect(rows).toEqual([['0', 'Bitmap42'], ['1', 'Bitmap42'], ['2', 'Bitmap42'], ['3', 'Bitmap41'], ['4', 'Bitmap41'], ['5', 'Bitmap41'], ['6'], ['0', 'Bitmap42']]);
    expect(cones[1].currentFrame).toBe(cones[0].currentFrame);
  });

  it('the cone swells to 1.05 on frame 3 and is back at 1 on frame 6', () => {
    const { clip } = mount(lib, 'djspeakerscopy');
    const cone = clip.children.find((c) => c.symbolName === 'zdfdfdf')!;
    const scales = [0, 1, 2, 3, 4, 5, 6].map((f) => {
      clip.gotoAndStop(f);
      return +cone.scaleX.toFixed(3);
    });
    // The values between keys are linear: frame 1 is halfway from 1 to 1.03, and frames 4 and 5
    // each give back a third of the 0.05 swell.
    expect(scales).toEqual([1, 1.015, 1.03, 1.05, 1.033, 1.017, 1]);
  });
});

describe('confetti burst', () => {
  it.each(SENDS)('held on frame 1 for 70 ticks, sent %s, the shower sounds five times and loops every 15 frames', (_route, send) => {
    const { clip, root, tick, rec } = mount(lib, 'Mc_confett');
    tick(5);
    expect(rec.log).toEqual([]);
    send(root, () => clip.gotoAndStop(1));
    const at: number[] = [];
    for (let t = 1; t <= 70; t++) {
      const before = rec.log.length;
      tick();
      // counted from the tick of the send
      if (rec.log.length > before) at.push(t - 1);
    }
    // The sound repeats at 2 + 15n; the sixth would come at 77, past the 70 ticks watched.
    expect(at).toEqual([2, 17, 32, 47, 62]);
    // The set folds the five equal entries into one, so any other logged message would fail here.
    expect(new Set(rec.log)).toEqual(new Set(['sound Confittie']));
    // Back on frame 0 the holder must drop the shower altogether, otherwise its loop would go on
    // sounding.
    clip.gotoAndStop(0);
    const n = rec.log.length;
    tick(20);
    expect(rec.log.length).toBe(n);
    expect(clip.children.some((c) => c.symbolName === '_break')).toBe(false);
  });

  it('shows twenty clusters through the pass and none on frame 14', () => {
    const { clip } = mount(lib, '_break');
    const counts = [0, 8, 9, 13, 14].map((f) => {
      clip.gotoAndStop(f);
      return clip.children.length;
    });
    expect(counts).toEqual([20, 20, 20, 20, 0]);
  });

  it('a colour-changing layer shows its first cluster to frame 8 and the green one from 9, never both', () => {
    const { clip } = mount(lib, '_break');
    // layer 10 of the table: red until frame 8, then green
    const place = (f: number) => {
      clip.gotoAndStop(f);
      // The expected x follows two straight runs, -69.5 to -91.8 over frames 0 to 9, then on to
      // 87.7 at frame 13; at frame 11 that is -2.05. Filtering by position rather than by symbol
      // means that two colours shown at once would both be listed.
      return clip.children.filter((c) => Math.abs(c.x - (f < 9 ? -69.5 + ((-91.8 + 69.5) * f) / 9 : -91.8 + ((87.7 + 91.8) * (f - 9)) / 4)) < 0.01).map((c) => c.symbolName);
    };
    expect(place(8)).toEqual(['newcopy4']);
    expect(place(9)).toEqual(['_new']);
    expect(place(11)).toEqual(['_new']);
  });

  it('clusters fall from y −448.5 to 291.2, fading out and growing to 1.05 by frame 13', () => {
    const { clip } = mount(lib, '_break');
    clip.gotoAndStop(0);
    expect(new Set(clip.children.map((c) => c.y))).toEqual(new Set([-448.5]));
    clip.gotoAndStop(13);
    // Joined into strings, equal triples collapse to one set entry; arrays would stay distinct
    // because a Set compares them by identity.
    expect(new Set(clip.children.map((c) => [c.y, c.alpha, c.scaleX].join()))).toEqual(new Set(['291.2,0,1.05']));
  });
});

describe('greeting text', () => {
  it.each(SENDS)('sent to frame 1 %s, sounds as the lettering appears on 16, reports once 60 ticks after the send and stays stopped', (_route, send) => {
    const { clip, root, tick, rec } = mount(lib, 'halloweenanim');
    tick(3);
    expect(rec.log).toEqual([]);
    send(root, () => clip.gotoAndStop(1));
    // Looked up afresh at each use, because the holder has no such child on frame 0.
    const anim = () => clip.children.find((c) => c.symbolName === 'HapHaAni') as Clip;
    const events: [number, number, string, boolean][] = [];
    for (let t = 1; t <= 90; t++) {
      const before = rec.log.length;
      tick();
      // ticks since the tick of the send, the lettering's frame, what was asked, whether the lettering shows
      for (const line of rec.log.slice(before)) events.push([t - 1, anim().currentFrame, line, shown(anim()).includes('Font')]);
    }
    // The lettering still counts as shown at 60: its last key sets alpha to 0 but does not take
    // the child off, which is why alpha is checked separately below.
    expect(events).toEqual([
      [16, 16, 'sound Halloweentextappear', true],
      [60, 60, 'call textDone()', true],
    ]);
    expect([anim().currentFrame, anim().paused]).toEqual([60, true]);
    expect(anim().children[0].alpha).toBe(0);
  });

  it('grows in over 12 frames, holds 25 and fades out over 7', () => {
    const { clip } = mount(lib, 'HapHaAni');
    const font = () => clip.children.find((c) => c.symbolName === 'Font');
    const at = (f: number) => {
      clip.gotoAndStop(f);
      const o = font();
      return o ? [+o.scaleX.toFixed(4), +o.alpha.toFixed(4)] : null;
    };
    // Frame 22 is halfway through the growth from 16 to 28, hence 0.855 + 0.145 / 2 = 0.9275 and
    // alpha 0.5. Frame 15 gives null because the child is still off.
    expect([15, 16, 22, 28, 53, 60].map(at)).toEqual([null, [0.855, 0], [0.9275, 0.5], [1, 1], [1, 1], [1, 0]]);
  });
});
