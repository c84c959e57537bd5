/*
 * Pins down the outdoor props: where their parts stand on given frames, when they stop, which
 * callbacks and sounds they give, and how the name tags are fitted. All tests share one library,
 * built once before they run. Pose tests take a bare clip from it and jump between frames; timing
 * tests mount the clip under a root with a recording runtime and tick it. Parts are mostly found
 * by symbol name, or by position where several share a symbol. Some tables come straight from the
 * exported path data of the props, so those tests follow the data when it changes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Container, Shape, tickTree, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { BAT_PATHS } from './door/bats';
import { RING_STARS, SPRAY_STARS } from './glow';
import { lettering } from './handwriting';
import { WINDOW_LIT } from './street/pan';
import { mount } from '../../tests/support/scene-runtime';
import { called, recordingRuntime } from '../../tests/support/recording';
import { catalogueLibrary } from '../../tests/support/game';

// Runs while the module loads, so canvas support is in place before the hook below builds the
// library.
installNodeCanvas();

/**
 * Still undefined while the describe blocks and it.each tables are being evaluated; only test
 * bodies and the helpers they call may read it.
 */
let lib: Library;
beforeAll(() => {
  lib = catalogueLibrary().lib;
});

/** The symbols a clip shows on a frame, back to front (shapes as "shape"). */
function shows(clip: Clip, f: number): string[] {
  // Leaves the clip stopped on frame f. Several tests rely on this and read clip.children straight
  // after calling the helper.
  clip.gotoAndStop(f);
  return clip.children.map((c) => (c instanceof Shape ? 'shape' : (c.symbolName ?? '?')));
}

const near = (a: number, b: number, tol = 1e-6) => expect(Math.abs(a - b), `${a} vs ${b}`).toBeLessThanOrEqual(tol);

/** A clip under a root with a recording runtime; the clip is also the live scene. */
const run = (name: string, state: Record<string, unknown> = {}) => mount(lib, name, { state });

describe('the street pan', () => {
  it.each([
    [0, 0],
    [74, (716 * 74) / 149],
    [149, 716],
  ])('on frame %d the panorama stands at x %d', (f, x) => {
    const pan = lib.clip('Mc_BGpan');
    pan.gotoAndStop(f);
    // The pan is linear, so frame 74 of 149 stands at 716 * 74 / 149, about 355.6.
    near((pan.named.innerBg as Clip).x, x);
  });

  it('without a wave in the live scene the growl still sounds and nothing throws', () => {
    const { clip, tick, rec, rt } = run('Mc_BGpan');
    // The mounted clip had been the live scene; clearing it leaves the growl with no scene in
    // which to look for a wave.
    rt.currentStep = null;
    clip.gotoAndPlay(138);
    tick(1);
    expect(rec.sounds.map(([id]) => id)).toEqual(['SuzoTavigrowling']);
    expect(rt.handles.SuzoTavigrowlingSND).toBe('SuzoTavigrowling#1');
  });

  it('the window lights flicker on their own 45-frame loop', () => {
    const light = lib.clip('windowlightoff');
    // The spans include both ends, hence the + 1: [0, 3] gives frames 0, 1, 2 and 3. Since the
    // loop joins 44 to 0, the longest lit stretch on screen is 17 + 4 = 21 frames.
    const lit = new Set(WINDOW_LIT.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i)));
    const seen = Array.from({ length: 45 }, (_, f) => shows(light, f).length === 1);
    expect(seen).toEqual(Array.from({ length: 45 }, (_, f) => lit.has(f)));
    // on 4, off 4, on 5, off 4, on 6, off 5, on 17
    expect(WINDOW_LIT).toEqual([
      [0, 3],
      [8, 12],
      [17, 22],
      [28, 44],
    ]);
  });
});

describe('the growl wave', () => {
  // frame, x, y, scaleX, scaleY, alpha of the window
  const keys: [number, number, number, number, number, number][] = [
    [1, 0, -0.5, 0.052, 0.292, 0.801],
    [19, 0.05, -0.8, 0.331, 0.461, 0.9005],
    [37, 0.1, -1.1, 0.61, 0.63, 1],
    // eased in: half way through the time it has come (0.5 + 0.25) / 2 of the way
    [52, 0.1, -1.1 - 0.5 * 0.375, 0.61 + 0.4 * 0.375, 0.63 + 0.09 * 0.375, 1 - 0.375],
    [67, 0.1, -1.6, 1.01, 0.72, 0],
  ];
  // Frame 19 is midway between the keys at 1 and 37 with no easing, so scale x is (0.052 + 0.61) /
  // 2 = 0.331. The stretch after 37 is eased, so its midpoint at 52 has covered only 0.375 of the
  // change.
  it.each(keys)('frame %d: window at (%d, %d), scale %d by %d, alpha %d', (f, x, y, sx, sy, a) => {
    const wave = lib.clip('musicwavecopy');
    wave.gotoAndStop(f);
    const win = wave.children[0];
    [win.x, win.y, win.scaleX, win.scaleY, win.alpha].forEach((v, i) => near(v, [x, y, sx, sy, a][i], 1e-9));
  });

  it.each([0, 68])('frame %d shows nothing', (f) => {
    expect(shows(lib.clip('musicwavecopy'), f)).toEqual([]);
  });

  it('stops on 37; played on, it reports on 68; the band keeps moving while it holds', () => {
    const { clip, tick, rec } = run('musicwavecopy');
    clip.play();
    // More ticks than the 36 or so needed to reach 37, which proves that the wave holds there
    // instead of passing through.
    tick(40);
    expect([clip.currentFrame, clip.paused]).toEqual([37, true]);
    const band = (clip.children[0] as Clip).children.find((c) => c.symbolName === 'rrrcopy') as Clip;
    const before = band.currentFrame;
    tick(3);
    // The band has its own 30-frame loop, hence the modulo: from frame 28, three ticks lead to
    // frame 1.
    expect(band.currentFrame).toBe((before + 3) % 30);
    clip.play();
    // 37 + 30 = 67, the last frame with a window on it, and nothing may be reported yet. The next
    // tick enters 68, where the callback belongs.
    tick(30);
    expect(called(rec)).toEqual([]);
    tick(1);
    expect(called(rec)).toEqual(['waveDone']);
  });

  it('the band is seen only through the window', () => {
    const win = lib.clip('Horrer_gbfxgcopy');
    const band = win.children.find((c) => c.symbolName === 'rrrcopy')!;
    expect(band.mask).not.toBeNull();
    expect([band.x, band.y]).toEqual([967.3, 31.1]);
  });

  it('its four strips follow the band frame by frame', () => {
    const band = lib.clip('rrrcopy');
    for (const f of [0, 14, 29]) {
      band.gotoAndStop(f);
      const strips = band.children.filter((c) => c.symbolName === 'ZXGZFG') as Clip[];
      // The strips take their frame from the band, so a jump of the band moves them as well; clips
      // running on their own would not land on f.
      expect(strips.map((s) => s.currentFrame)).toEqual([f, f, f, f]);
      expect(strips.map((s) => s.y)).toEqual([11.1, 22.5, -28.9, -67.3]);
    }
  });

  it.each([
    // frame, count of notes shown: 1, 3 and 5 go at 23; 6 comes at 11, 7 and 8 at 15
    [0, 6],
    [11, 7],
    [15, 9],
    [23, 6],
  ])('frame %d shows %d notes', (f, count) => {
    const band = lib.clip('rrrcopy');
    // Notes come in two symbols and both are counted. The sums run 6, then 6 + 1 = 7, then 7 + 2 =
    // 9, then 9 - 3 = 6.
    expect(shows(band, f).filter((n) => n === 'Mc_musiccopy' || n === 'xdgzdfgzdfgzdf')).toHaveLength(count);
  });

  it('the letters bob through their keys and the W is an M skewed over', () => {
    const band = lib.clip('rrrcopy');
    const y = (use: string, f: number) => {
      band.gotoAndStop(f);
      return band.children.find((c) => c.symbolName === use)!.y;
    };
    // The first and last heights are equal, so the letter does not jump when the 30-frame band
    // starts over.
    expect([0, 8, 15, 22, 29].map((f) => y('RR', f))).toEqual([-25.7, -57.5, -35.9, -3.9, -25.7]);
    band.gotoAndStop(0);
    const w = band.children.find((c) => c.symbolName === 'MM')!;
    // The two angles are 180 degrees apart, which amounts to a 13-degree tilt plus a mirroring.
    // That is what turns the M over into a W.
    expect([w.skewX, w.skewY]).toEqual([167, -13]);
  });

  it('every note is drawn through its colour filter and cache', () => {
    const band = lib.clip('rrrcopy');
    // Frame 16 lies after the last arrivals at 15 and before the departures at 23, so the band is
    // at its fullest.
    band.gotoAndStop(16);
    for (const n of band.children.filter((c) => c.symbolName === 'xdgzdfgzdfgzdf' || c.symbolName === 'Mc_musiccopy')) {
      expect(n.filters).toEqual([{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 19, hue: -3 }]);
      // The cached area differs by symbol because the two note pictures differ in size; a note
      // larger than its rectangle would be cut off at the edges.
      expect(n.cacheRect).toEqual(n.symbolName === 'Mc_musiccopy' ? { x: -18, y: -24, width: 27, height: 27 } : { x: -18, y: -23, width: 37, height: 36 });
    }
  });
});

describe('the lollipops', () => {
  it.each([
    ['loollly', '_460', '_461', [-6.3, -2.4, 0.151, 0.154], [-6.3, -14.2, 0.213, 0.248]],
    ['loolllycopy', '_448', '_449', [-6.3, -2.2, 0.062, 0.062], [-6.9, -13.7, 0.097, 0.097]],
  ] as const)('%s: frame 0 the head under its stick, frame 1 the longer stick alone', (name, head, stick, whole, alone) => {
    const l = lib.clip(name);
    expect(shows(l, 0)).toEqual([head, stick]);
    // The call to shows above left the clip on frame 0, where the stick is the second child. On
    // frame 1 the head is gone and the same stick moves up to index 0.
    const s0 = l.children[1];
    expect([s0.x, s0.y, s0.scaleX, s0.scaleY]).toEqual(whole);
    expect(shows(l, 1)).toEqual([stick]);
    const s1 = l.children[0];
    expect([s1.x, s1.y, s1.scaleX, s1.scaleY]).toEqual(alone);
  });
});

describe('the treat and the thread', () => {
  it.each([
    ['eyeBall', 0, '_773'],
    ['spider', 1, '_774'],
    ['lolly', 2, '_775'],
  ])('the treat "%s" is frame %d, showing %s', (label, f, pic) => {
    const cake = lib.clip('cake');
    // Labels and frame numbers must agree, since a treat can be chosen by its label while the
    // picture depends on the frame.
    expect(cake.resolveFrame(label)).toBe(f);
    expect(shows(cake, f)).toEqual([pic]);
  });

  it('the treat rests on its first frame', () => {
    const { clip, tick } = run('cake');
    tick(3);
    expect([clip.currentFrame, clip.paused]).toEqual([0, true]);
  });

  it('the thread is a thin grey line with its marker hit near the end', () => {
    const line = lib.clip('line');
    const [thread, hit] = line.children;
    expect((thread as Shape).graphics).toEqual([{ d: 'M0 0.1L0 36.6', stroke: { style: '#CCCCCC', width: 0.5 } }]);
    // The marker sits at y 36.3, just short of the thread's lower end at 36.6, so it travels with
    // the hanging end when the whole clip is moved or scaled.
    expect([hit.name, hit.symbolName, hit.x, hit.y, hit.scaleX, hit.scaleY]).toEqual(['hit', 'Symbol8', 0, 36.3, 0.596, 0.488]);
  });
});

describe('the glow burst', () => {
  it.each([
    [0, ['shape']],
    [1, ['spark1']],
    [2, ['starw3q5352', 'glow_Star2']],
    [10, ['starw3q5352', 'glow_Star2']],
    [11, []],
  ])('frame %d shows %j', (f, names) => {
    expect(shows(lib.clip('glow_Starmainsetcopy'), f)).toEqual(names);
  });

  it('started from rest: spark on the first tick, the callback once, eleven ticks in', () => {
    const { clip, tick, rec } = run('glow_Starmainsetcopy');
    tick(3);
    expect(clip.currentFrame).toBe(0);
    clip.gotoAndPlay(clip.currentFrame + 1);
    expect(clip.currentFrame).toBe(1);
    // From frame 1, nine ticks reach frame 10, the last one with anything on it. The tenth enters
    // the empty frame 11, which reports and stops.
    tick(9);
    expect(called(rec)).toEqual([]);
    tick(1);
    expect(called(rec)).toEqual(['glowAnimDone']);
    // Further ticks must leave the clip on 11 with one call in all; a clip that looped would burst
    // again.
    tick(5);
    expect([clip.currentFrame, called(rec).length]).toEqual([11, 1]);
  });

  it('the spark is centred about (1.5, -1.6)', () => {
    const g = lib.clip('glow_Starmainsetcopy');
    g.gotoAndStop(1);
    // the spark picture, 150 by 150 at (-105.5, -47.5) in its leaf, has its centre at (-30.5, 27.5)
    const c = g.children[0].localToLocal(-30.5, 27.5, g);
    near(c.x, 1.5, 0.06);
    near(c.y, -1.6, 0.06);
  });

  it('on frame 10 the sprays are gone while stars 7 and 8 still show at alpha 0.295', () => {
    const g = lib.clip('glow_Starmainsetcopy');
    g.gotoAndStop(10);
    const [sprays, ring] = g.children as Clip[];
    // Sprays and ring both enter on frame 2 and keep step with the burst, so frame 10 shows their
    // frame 10 - 2 = 8.
    expect(sprays.currentFrame).toBe(8);
    expect(sprays.children).toEqual([]);
    expect(ring.currentFrame).toBe(8);
    const alphas = ring.children.map((c) => c.alpha);
    // on the list, stars 8 and 7 come first (back to front), then 6 and 5, faded out
    expect(alphas).toEqual([0.295, 0.295, 0, 0]);
  });

  it('run in step by a holder it never reports', () => {
    const { rt, rec } = recordingRuntime();
    // Set before the clip is made, so that any callback it did fire would land in this test's own
    // recorder.
    lib.setRuntime(rt);
    const holder = new Clip();
    const root = new Container();
    root.addChild(holder);
    const g = lib.clip('glow_Starmainsetcopy', 'synched', 0, false);
    holder.addChild(g);
    // Goes well past frame 11, where a free-running burst reports. The tree is ticked after each
    // step so that a frame action would have its chance to run.
    for (let f = 0; f < 20; f++) {
      g.showFrame(f);
      tickTree(root);
    }
    expect(called(rec)).toEqual([]);
  });

  describe('the ring of stars', () => {
    const ring = () => lib.clip('glow_Star2');
    // The stars share one symbol, so a star can only be told apart by where it stands. The helper
    // moves the ring first and then looks, and returns undefined when no star is at that place.
    const starAt = (r: Clip, f: number, x: number, y: number) => {
      r.gotoAndStop(f);
      return r.children.find((c) => c.symbolName === 'glow_Star' && near2(c.x, x) && near2(c.y, y));
    };
    it.each(RING_STARS.map((s, i) => [i + 1, s] as const))('star %d: from its first place out to its last, then hidden', (_n, s) => {
      const r = ring();
      // A star without its own size list takes six steps. One that starts on frame 1 therefore
      // reaches its last place on frame 7 and is off the list on frame 8.
      const steps = (s.sizes ?? [0, 0, 0, 0, 0, 0]).length;
      const [x0, y0, size, turn] = s.first;
      const first = starAt(r, s.from, x0, y0);
      expect([first?.scaleX, first?.rotation, first?.alpha]).toEqual([size, turn, 1]);
      // A star that starts on frame 0 has no earlier frame to look at.
      if (s.from > 0) expect(starAt(r, s.from - 1, x0, y0)).toBeUndefined();
      const last = starAt(r, s.from + steps, s.last[0], s.last[1]);
      expect([last?.scaleX, last?.alpha]).toEqual([0.5, 0]);
      expect(starAt(r, s.from + steps + 1, s.last[0], s.last[1])).toBeUndefined();
    });

    it("star 4 is drawn with its green lowered by 137, through the star's own rectangle", () => {
      const r = ring();
      r.gotoAndStop(1);
      const s4 = r.children.find((c) => near2(c.x, -11.6) && near2(c.y, -40.1))!;
      // With multipliers of 1 only the offset counts: a green of 200 comes out as 63, while red,
      // blue and alpha stay as they are.
      expect(s4.filters).toEqual([{ kind: 'colorTransform', mul: [1, 1, 1, 1], add: [0, -137, 0, 0] }]);
      expect(s4.cacheRect).toEqual({ x: -8.9, y: -10.5, width: 21.7, height: 24.4 });
    });
  });

  it('each spray star flies straight out, shrinking evenly to 0.3, and holds on frame 7', () => {
    const spray = lib.clip('mcParticleInternalewrwe');
    for (const f of [0, 7]) {
      spray.gotoAndStop(f);
      const placed = spray.children.map((c) => [c.symbolName, c.x, c.y, c.scaleX]);
      for (const [use, from, to] of SPRAY_STARS) {
        const [x, y] = f === 0 ? from : to;
        // Looks for the whole tuple anywhere in the list, so the stacking order of the stars does
        // not matter here.
        expect(placed).toContainEqual([use, x, y, f === 0 ? 1 : 0.3]);
      }
    }
    spray.gotoAndStop(3);
    const green = spray.children.find((c) => c.symbolName === 'staregreen')!;
    // The scale drops by 0.1 a frame, from 1 to 0.3 over seven frames, which makes 0.7 on frame 3.
    near(green.scaleX, 1 - (0.7 * 3) / 7);
  });

  it('the sprays show on frames 0 to 7 only', () => {
    const s = lib.clip('starw3q5352');
    expect(shows(s, 7)).toHaveLength(3);
    expect(shows(s, 8)).toEqual([]);
  });
});

/**
 * Declared after the tests that use it. This works because they call it only when they run, by
 * which time the whole module has been evaluated; a call made directly in a describe body above
 * would throw.
 */
const near2 = (a: number, b: number) => Math.abs(a - b) < 0.01;

describe('the bat flight', () => {
  it('rests on frame 0 showing only its name tag; frame 1 brings the flock on from its start', () => {
    const { clip, tick } = run('batanim');
    tick(2);
    expect(clip.currentFrame).toBe(0);
    expect(shows(clip, 0)).toEqual(['shape']);
    // Only the outer clip is stopped. The flock inside keeps its own time, which is why the ticks
    // below still move it.
    clip.gotoAndStop(1);
    const flock = clip.children[0] as Clip;
    expect([flock.symbolName, flock.currentFrame, flock.x, flock.y, flock.scaleX]).toEqual(['Mc_Batani', 0, 66.7, 7.6, 0.671]);
    // the first tick enters its frame 0, each later one advances it, and it loops
    tick(40);
    expect(flock.currentFrame).toBe(39 % 34);
    // Leaving frame 1 takes the flock off, and coming back must start it from its first frame
    // instead of where it had got to, which was 39 % 34 = 5.
    clip.gotoAndStop(0);
    clip.gotoAndStop(1);
    expect((clip.children[0] as Clip).currentFrame).toBe(0);
  });

  // frames on which each bat shows
  const spans: Record<string, [number, number]> = { A: [5, 22], B: [0, 32], C: [0, 32], D: [18, 32], E: [0, 15], F: [10, 32] };
  it('each bat shows on its frames only; frame 33 is empty and frame 0 shows B, C and E', () => {
    const flock = lib.clip('Mc_Batani');
    const count = (f: number) => shows(flock, f).length;
    for (let f = 0; f < 34; f++) {
      // Both ends of a span count as shown. Frame 20 lies in every span but E's, which gives 5. D
      // and E never overlap, so five bats is the most at once.
      const expected = Object.values(spans).filter(([a, b]) => f >= a && f <= b).length;
      expect(count(f), `frame ${f}`).toBe(expected);
    }
  });

  it.each(Object.entries(BAT_PATHS))('bat %s follows its path', (_name, stops) => {
    const flock = lib.clip('Mc_Batani');
    for (const s of stops) {
      // A stop with null in place of x only marks where the bat goes off, so it has no pose to
      // compare.
      if (s[1] === null) continue;
      const [f, x, y, sc, r] = s as readonly number[];
      flock.gotoAndStop(f);
      const bat = flock.children.find((c) => near2(c.x, x) && near2(c.y, y));
      expect(bat, `frame ${f}`).toBeDefined();
      expect([bat!.scaleX, bat!.rotation]).toEqual([sc, r]);
    }
  });

  it('eased stretches: A and D speed up by t², F by half of that', () => {
    const flock = lib.clip('Mc_Batani');
    // Frame 19 is 3 of 6 frames into the stretch, so t is 0.5 and t² is 0.25, which puts x at
    // about 314.9.
    flock.gotoAndStop(19);
    // A from (182, 130.6) at 16 to (713.4, -144.8) at 22: half-way in time, a quarter of the way
    expect(flock.children.some((c) => near2(c.x, 182 + (713.4 - 182) * 0.25))).toBe(true);
    // Frame 25 is midway through D's frames 18 to 32, so place and scale have both covered a
    // quarter: x is 59.8 and the scale about 6.42.
    flock.gotoAndStop(25);
    expect(flock.children.some((c) => near2(c.x, 7.3 + (217.3 - 7.3) * 0.25) && near2(c.scaleX, 1.273 + (21.85 - 1.273) * 0.25))).toBe(true);
    flock.gotoAndStop(28);
    const t = 3 / 7;
    // This easing is the average of t and t². At t = 3/7 that is about 0.306, which puts x near
    // -391.3.
    expect(flock.children.some((c) => near2(c.x, -265.1 + (-677.5 + 265.1) * (0.5 * t + 0.5 * t * t)))).toBe(true);
  });

  it('a bat flaps: frame 10 repeats frame 0, frame 5 holds the folded pose, the wings mirror each other', () => {
    const bat = lib.clip('Mc_Bat');
    const pose = (f: number) => {
      bat.gotoAndStop(f);
      return bat.children.map((c) => [c.x, c.y, c.scaleX, c.scaleY, c.skewX, c.skewY]);
    };
    expect(pose(10)).toEqual(pose(0));
    const [w2, w1] = pose(0);
    // Mirroring left to right negates skewX and takes skewY from 180: -7.2 becomes 7.2, and 180 -
    // 26.3 = 153.7. Changing one wing's key without the other breaks the symmetry.
    expect([w1[4], w1[5], w2[4], w2[5]]).toEqual([-7.2, 26.3, 7.2, 153.7]);
    expect(pose(5)[3]).toEqual([-0.8, -3.5, 0.86, 0.86, 0, 0]);
  });

  it('the bat body answers a hovering pointer and nothing else', () => {
    const bat = lib.clip('Mc_Bat');
    const body = bat.children.find((c) => c.symbolName === 'Batbody') as Clip;
    // No tick has been run, so the cursor and the closed-off children must be set as soon as the
    // clip is built.
    expect(body.cursor).toBe('pointer');
    expect(body.mouseChildren).toBe(false);
  });
});

describe('the house door props', () => {
  it.each([
    ['doornight', 0, ['closedoor_night', 'shape', 'Bitmap29']],
    ['doornight', 1, ['opendoor_night', 'Bitmap29']],
    ['Bg3', 0, ['tttrrreerr', 'happyhallowname']],
    ['Bg3', 1, ['tttrrreerr', 'lighting']],
  ])('%s frame %d shows %j', (name, f, names) => {
    expect(shows(lib.clip(name), f)).toEqual(names);
  });

  it.each(['doornight', 'Bg3', 'draginhanmdall', 'batanim'])('%s rests on frame 0', (name) => {
    const { clip, tick } = run(name);
    tick(3);
    expect(clip.currentFrame).toBe(0);
  });

  it.each([
    ['doornight', true, false],
    ['lightmc', false, false],
    ['darkpatch', false, false],
  ])('%s: takes taps itself %s, its parts %s', (name, own, parts) => {
    const { clip } = run(name);
    // A clip with both switches off takes no pointer input at all, so a layer lying over the scene
    // lets taps through to what is beneath. The door instead takes the tap as a whole, whichever
    // of its parts is hit.
    expect([clip.mouseEnabled, clip.mouseChildren]).toEqual([own, parts]);
  });

  it("the door's plate: dark blue, 11.9 by 25.5 about (61.2, 1.3), with a thin outline", () => {
    const door = lib.clip('doornight');
    door.gotoAndStop(0);
    const plate = door.children[1] as Shape;
    expect(plate.graphics[0]).toMatchObject({ fill: '#013E6F', stroke: { style: 'rgba(62,81,0,0.502)', width: 1 } });
    // The corners follow from the centre: 61.2 ± 5.95 gives 55.25 and 67.15, and 1.3 ± 12.75 gives
    // -11.45 and 14.05.
    expect(plate.graphics[0].d).toBe('M55.25 -11.45L67.15 -11.45L67.15 14.05L55.25 14.05Z');
  });

  it('the group picture: the witch with the kids on frame 0, the balloon man with them on frame 1', () => {
    const g = lib.clip('draginhanmdall');
    const f0 = shows(g, 0);
    const f1 = shows(g, 1);
    for (const part of ['witchhair', 'witcheye02SIDE', 'witchlip', 'witchlpam', 'Witchapronw', 'Bitmap27']) expect(f0).toContain(part);
    for (const part of ['ballonman_head', 'ballonman_Eyes', 'fairylips_MAN', 'ballonman_pam', 'baby_facecopy_1', 'Baby34Dresscopy2_1']) expect(f1).toContain(part);
    // These three belong to both pictures. Only chosen parts are looked for, so other parts may be
    // added without touching this test.
    for (const f of [f0, f1]) expect(f).toEqual(expect.arrayContaining(['newrfwe', 'blackboyeye', 'Blumeye_1']));
    expect(f0).not.toContain('ballonman_head');
    expect(f1).not.toContain('witchhair');
  });

  it.each([
    [0, 43.2, 29.3, 0.447],
    [1, 39.3, 29.3, 0.438],
  ])("on frame %d Lumie's eyes are at (%d, %d), scale %d", (f, x, y, s) => {
    const g = lib.clip('draginhanmdall');
    g.gotoAndStop(f);
    const eyes = g.children.find((c) => c.symbolName === 'Blumeye_1')!;
    near(eyes.x, x, 0.01);
    near(eyes.y, y, 0.01);
    near(eyes.scaleX, s, 0.001);
  });

  it('the frozen faces hold their stated frames; the eyes run free', () => {
    const g = lib.clip('draginhanmdall');
    g.gotoAndStop(1);
    // Reads the mode and start frame of the placed clips, not their current frame: "single" pins a
    // part to that one frame, while "independent" lets it play.
    const held = (use: string) => g.children.filter((c) => c.symbolName === use).map((c) => [(c as Clip).mode, (c as Clip).startPosition]);
    expect(held('fairylips_MAN')).toEqual([['single', 0]]);
    expect(held('ballonman_pam')).toEqual([['single', 1]]);
    expect(held('ballonman_pam_02')).toEqual([['single', 1]]);
    // The paw symbol is placed more than once, so frames 0 and 8 must both occur, in either order.
    expect(held('bpawcopy_1')).toEqual(
      expect.arrayContaining([
        ['single', 0],
        ['single', 8],
      ]),
    );
    expect(held('ballonman_Eyes')).toEqual([['independent', 0]]);
  });

  it('the candies: four pictures fanned out at scale 4.158', () => {
    const c = lib.clip('Symbol7_1');
    // Listed back to front. Two pictures are used twice each, so swapping rows would change which
    // candy covers which.
    expect(c.children.map((p) => [p.symbolName, p.x, p.y, p.scaleX, p.rotation])).toEqual([
      ['fdfsdf', 5, -18.9, 4.158, 3.8],
      ['fsdfsdff', 31.1, -9.2, 4.158, 32.5],
      ['fsdfsdff', -8.7, 13.5, 4.158, -28.2],
      ['fdfsdf', 12, 1, 4.158, 4.2],
    ]);
  });
});

describe('name tags on the rest frames', () => {
  it.each([
    ['glowanim', 118.8, -187.4, 213, -161.1, true],
    ['batanim', -726.1, -114.3, -606.1, -82.6, false],
  ])('"%s" fits its rectangle, strokes included, and starts on its reading side', (text, x0, y0, x1, y1, mirrored) => {
    const p = lettering(text, x0, y0, x1, y1, '#000', mirrored);
    // Collects the points of the M and L commands, the only ones that lettering writes. The first
    // entry is the start of the first letter's first stroke.
    const nums = [...p.d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // Round caps reach half the line width beyond a point, so the ink is tested and not just the
    // points. A tag 26.3 high has a stroke of 26.3 * 0.09, rounded to 2.37.
    const half = p.stroke!.width / 2;
    // the first letter's first stroke lies in the half of the rectangle a reader starts from
    expect(nums[0][0] > (x0 + x1) / 2).toBe(mirrored);
    for (const [x, y] of nums) {
      expect(x - half).toBeGreaterThanOrEqual(x0 - 0.5);
      expect(x + half).toBeLessThanOrEqual(x1 + 0.5);
      // Coordinates are rounded to two decimals, so a stroke that touches the top or bottom edge
      // can stray by a little under 0.01.
      expect(y - half).toBeGreaterThanOrEqual(y0 - 0.01);
      expect(y + half).toBeLessThanOrEqual(y1 + 0.01);
    }
  });

  it('a letter the hand lacks is refused', () => {
    // The first four letters have glyphs, so the error must name the one that does not. Letters
    // are looked up before any path is built, so no partial tag comes back.
    expect(() => lettering('glowz', 0, 0, 10, 10, '#000')).toThrow(/"z"/);
  });
});
