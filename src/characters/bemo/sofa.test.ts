/*
 * Pins down how Bemo's sofa clips play frame by frame: their loops, eyes and mouth, arm swings and
 * the area a dropped cookie can hit. The tests take a clip from one shared library, advance it
 * with `ticks` and read its direct children by symbol name. A new clip needs one tick to stand on
 * frame 0, so after n ticks it is on frame n - 1 until it wraps or jumps, and the expected numbers
 * rest on that offset.
 */
import { describe, expect, it } from 'vitest';
import { Clip, type DisplayObject } from '../../engine';
import { bemoLibrary, recorder, scene, shown, ticks } from '../../../tests/support/bemo';

const lib = bemoLibrary();

const clipsOf = (c: Clip, symbol: string) => c.children.filter((o): o is Clip => o instanceof Clip && o.symbolName === symbol);
/**
 * Null means the symbol is not among the clip's direct children on this frame, which differs from
 * its being shown on frame 0.
 */
const frameOf = (c: Clip, symbol: string) => clipsOf(c, symbol)[0]?.currentFrame ?? null;

/** Placements of every child, rounded, for comparing poses. */
const pose = (c: Clip) => c.children.map((o: DisplayObject) => [o.symbolName, ...[o.x, o.y, o.rotation, o.skewX, o.skewY, o.scaleX, o.scaleY].map((v) => Math.round(v * 1000) / 1000)]);

describe('the looping sofa members', () => {
  const loops: [string, number][] = [
    ['bemosofanormal', 24],
    ['bemosofanormalcopy', 24],
    ['bemosofanormalcopy2', 24],
    ['bemosofalaugh', 13],
    ['bemosofawatch', 26],
    ['bemosofatense', 24],
    ['bemosofasob', 19],
    ['bemosofaclap', 16],
  ];

  it.each(loops)('%s loops every %i frames and rests on its last frame as on frame 0', (name, frames) => {
    const c = lib.clip(name);
    ticks(c);
    // The mouth is left out because its symbol may differ between the two ends of a loop; the
    // prefix also catches `blackboylipscopy`.
    const rest = pose(c).filter(([s]) => !String(s).startsWith('blackboylips'));
    ticks(c, frames - 1);
    expect(c.currentFrame).toBe(frames - 1);
    expect(pose(c).filter(([s]) => !String(s).startsWith('blackboylips'))).toEqual(rest);
    ticks(c);
    expect(c.currentFrame).toBe(0);
  });

  it('shows the eye clip of each member running on its own', () => {
    const eyes: [string, string][] = [
      ['bemosofanormal', 'blackboyeye'],
      ['bemosofanormalcopy', 'blackboyeyetop'],
      ['bemosofanormalcopy2', 'blackboyeyecopy2'],
      ['bemosofalaugh', 'blackboyeye'],
      ['bemosofawatch', 'blackboyeyewatch2'],
      ['bemosofatense', 'blackboyeyetense2'],
      ['bemosofasob', 'blackboyeyesob2'],
      ['bemosofaclap', 'blackboyeye'],
    ];
    for (const [member, eye] of eyes) {
      const c = lib.clip(member);
      ticks(c, 30);
      // The members loop sooner than this, so an eye clip restarted with its member would fall
      // short: the 13-frame laugh is on frame 3 after 30 ticks, while its eyes must be on 29.
      expect(frameOf(c, eye), member).toBe(29);
    }
  });

  it('a cookie dropped on the sofa picture or a shoe lands on Bemo; a point beside him does not', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Bemositting');
    // The two skews lie 180 degrees apart, which mirrors him, so the hit test is tried through a
    // flipped and scaled parent.
    state.setTransform(471.9, 288.6, 0.606, 0.606, 0, 10.5, -169.5);
    ticks(root);
    const member = shown(state)!;
    for (const symbol of ['_102', 'blackboysho1']) {
      const part = member.children.find((o) => o.symbolName === symbol)!;
      const inner = part instanceof Clip ? part.children[0] : part;
      const w = (inner as unknown as { image: { width: number; height: number } }).image;
      // The picture's centre is taken in its own units and carried out to the stage, so the point
      // follows the placement.
      const g = inner.localToGlobal(w.width / 2, w.height / 2);
      expect(state.hitTestGlobal(g.x, g.y), symbol).toBe(true);
    }
    expect(state.hitTestGlobal(300, 100)).toBe(false);
  });
});

describe('bemosofaclap', () => {
  it('turns the near palm straight into the clap, at full size by frame 8, not the long way round', () => {
    const c = lib.clip('bemosofaclap');
    // the direction of the palm's own x axis on the parent: rotation plus the skew of that axis
    const turnOf = (o: DisplayObject) => o.rotation + o.skewY;
    for (let f = 0; f <= 8; f++) {
      ticks(c);
      const palm = c.children.find((o) => o.symbolName === 'blackboyplam')!;
      // A turn the long way round would leave this 11.2 degree band on some frame between the
      // keys.
      expect(turnOf(palm), `frame ${f}`).toBeGreaterThanOrEqual(-138.4 - 1e-6);
      expect(turnOf(palm), `frame ${f}`).toBeLessThanOrEqual(-127.2 + 1e-6);
      if (f === 8) {
        expect(turnOf(palm)).toBeCloseTo(-127.2);
        // Both axes must end at the same angle, so no skew or mirroring is left in the palm.
        expect(palm.rotation + palm.skewX).toBeCloseTo(-127.2);
        expect([palm.scaleX, palm.scaleY]).toEqual([1, 1]);
      }
    }
  });
});

describe('bemoscare', () => {
  it('shows the eyes, mouth and legs of each stretch', () => {
    const rt = recorder();
    rt.currentStep = { named: {} };
    lib.setRuntime(rt);
    const c = lib.clip('bemoscare');
    const seen: string[] = [];
    for (let t = 0; t < 42; t++) {
      // This step jumps instead of ticking, so the loop makes 41 ticks and one jump for its 42
      // entries.
      if (t === 16) c.gotoAndPlay('fr_play');
      else ticks(c);
      const eye = clipsOf(c, 'blackboyeye')[0];
      const eyes = eye ? `eye:${eye.currentFrame}` : `side:${frameOf(c, 'blackboyeyetenseside')}`;
      const legs = clipsOf(c, 'Tween26').length ? 'T26' : 'T25';
      seen.push(`${c.currentFrame} ${eyes} m${frameOf(c, 'blackboylips')} ${legs}`);
    }
    // the 16th tick enters frame 15, which jumps back to 9 before it is drawn; fr_play then
    // goes to 16 between ticks, so the free-running side-glance eyes skip no frame
    const frames = [...Array(15).keys(), 9, ...Array.from({ length: 26 }, (_, i) => 16 + i)];
    const want = frames.map((f, t) => {
      // The side-glance count runs on ticks, not on the member's frame: entry 15 (frame 9 again)
      // shows 6, and entry 16 still shows 6 because the jump adds no tick.
      const eye = f <= 8 ? `eye:${f + 1}` : f <= 21 ? `side:${t <= 15 ? t - 9 : t - 10}` : f <= 26 ? `eye:${f - 21}` : f <= 34 ? 'eye:6' : f <= 40 ? 'eye:8' : 'eye:20';
      const mouth = f >= 9 && f <= 21 ? 4 : f >= 38 && f <= 40 ? 1 : 0;
      return `${f} ${eye} m${mouth} ${f >= 9 && f <= 21 ? 'T26' : 'T25'}`;
    });
    expect(seen).toEqual(want);
  });

  it('swings the near forearm up through the given angles', () => {
    const c = lib.clip('bemoscare');
    const angles: Record<number, number> = { 0: -21.3, 4: -68, 6: -91.3, 8: -114.6, 9: -126.4 };
    for (let f = 0; f <= 9; f++) {
      ticks(c);
      const forearm = c.children.find((o) => o.symbolName === 'blackboyhand1')!;
      if (angles[f] !== undefined) expect(forearm.rotation, `frame ${f}`).toBeCloseTo(angles[f]);
    }
  });
});

describe('bemoeat', () => {
  it('chews: the mouth sheet frame on each of its 55 frames, then the next bite from frame 0', () => {
    const c = lib.clip('bemoeat');
    const mouths: number[] = [];
    for (let t = 0; t < 56; t++) {
      ticks(c);
      mouths.push(frameOf(c, 'blackboylips')!);
    }
    // From 43 the mouth stays on 5 to the end; the alternation alone would give 1 again at frame
    // 48, where (48 - 18) / 5 is 6, an even count.
    const want = (f: number) => (f <= 2 ? 0 : f <= 7 ? 1 : f <= 17 ? 5 : f >= 43 ? 5 : Math.floor((f - 18) / 5) % 2 === 0 ? 1 : 5);
    expect(mouths).toEqual([...[...Array(55).keys()].map(want), 0]);
  });

  it('lets the down-looking eyes blink on their own across passes', () => {
    const c = lib.clip('bemoeat');
    ticks(c, 60);
    expect(c.currentFrame).toBe(4);
    // Sixty ticks put the 55-frame member on frame 4 of its second pass, but the 36-frame eye loop
    // on 23; eyes restarted with the member would show 4.
    expect(frameOf(c, 'blackboyeyedown')).toBe(59 % 36);
  });
});
