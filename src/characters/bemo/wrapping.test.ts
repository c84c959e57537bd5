import { describe, expect, it } from 'vitest';
import { Clip } from '../../engine';
import { bemoLibrary, recorder, scene, shown, ticks } from '../../../tests/support/bemo';
import { SECOND_ROLL_START } from './wrapping';

const lib = bemoLibrary();

interface Row {
  clip: string;
  frames: number;
  bands: [number, number][];
  front: [number, number][];
  behind: [number, number][];
}

const ROWS: Row[] = [
  {
    clip: 'bemoheadwrapping',
    frames: 68,
    bands: [
      [0, 10],
      [17, 27],
      [34, 44],
      [51, 61],
    ],
    front: [
      [0, 10],
      [17, 27],
      [34, 44],
      [51, 66],
    ],
    behind: [
      [11, 16],
      [28, 33],
      [45, 50],
    ],
  },
  {
    clip: 'bemobodywrapping',
    frames: 75,
    bands: [
      [8, 19],
      [27, 38],
      [46, 57],
    ],
    front: [
      [0, 19],
      [27, 38],
      [46, 57],
    ],
    behind: [
      [20, 26],
      [39, 45],
      [58, 65],
    ],
  },
  {
    clip: 'bemolegwrapping',
    frames: 117,
    bands: [
      [8, 17],
      [24, 32],
      [40, 46],
      [51, 58],
      [62, 69],
      [70, 77],
      [83, 89],
      [96, 102],
    ],
    front: [
      [0, 17],
      [24, 33],
      [40, 46],
      [51, 57],
      [62, 77],
      [83, 89],
      [96, 106],
    ],
    behind: [
      [18, 23],
      [34, 39],
      [47, 50],
      [58, 61],
      [78, 82],
      [90, 95],
    ],
  },
  {
    clip: 'bemoHandwrapping',
    frames: 64,
    bands: [
      [8, 16],
      [23, 31],
      [38, 46],
    ],
    front: [
      [0, 16],
      [23, 31],
      [38, 46],
    ],
    behind: [
      [17, 22],
      [32, 37],
      [47, 53],
    ],
  },
  {
    clip: 'bemoHandLwrapping',
    frames: 65,
    bands: [
      [8, 16],
      [23, 31],
      [39, 47],
    ],
    front: [
      [0, 16],
      [23, 31],
      [39, 47],
    ],
    behind: [
      [17, 22],
      [32, 38],
      [48, 54],
    ],
  },
];

/** Plays a wrapping clip alone and notes, per frame, where its roll was. */
function play(row: Row) {
  lib.setRuntime(recorder());
  const c = lib.clip(row.clip);
  const roll: ('front' | 'behind' | null)[] = [];
  for (let t = 0; t < row.frames; t++) {
    ticks(c);
    const rolls = c.children.filter((o) => o.symbolName === 'mc_toiletpaperrollcopy');
    roll.push(rolls.length === 0 ? null : c.children.indexOf(rolls[0]) === c.children.length - 1 ? 'front' : 'behind');
  }
  return roll;
}

const expand = (ranges: [number, number][], total: number, what: string) => {
  const out: (string | null)[] = Array(total).fill(null);
  for (const [a, b] of ranges) for (let f = a; f <= b; f++) out[f] = what;
  return out;
};

describe.each(ROWS)('$clip', (row) => {
  it('wipes each band on over its frames and lets the roll alternate in front and behind', () => {
    const masks = lib.bodyOf(row.clip)!.masks!;
    expect(masks.map((m) => [m.keys[0].f, m.keys.at(-1)!.f])).toEqual(row.bands);
    const roll = play(row);
    const want = expand(row.front, row.frames, 'front');
    expand(row.behind, row.frames, 'behind').forEach((v, f) => v && (want[f] = v));
    expect(roll).toEqual(want);
  });
});

describe('eyes and bare pieces in the wrapping clips', () => {
  // clip, last frame, the eye clip Bemo looks at the part with, and its held frame
  it.each([
    ['bemobodywrapping', 74, 'blackboyeyedown', 1],
    ['bemolegwrapping', 116, 'blackboyeyedown', 0],
    ['bemoHandwrapping', 63, 'blackboyeyeside', 0],
    ['bemoHandLwrapping', 64, 'blackboyeyedown', 0],
  ])('%s blinks in step while turning, looks with its eye clip from 8, blinks clip again on %i', (name, last, eye, held) => {
    lib.setRuntime(recorder());
    const c = lib.clip(name);
    const seen: string[] = [];
    for (let t = 0; t <= (last as number); t++) {
      ticks(c);
      const eyes = c.children.filter((o): o is Clip => o instanceof Clip && o.symbolName!.startsWith('blackboyeye'));
      seen.push(eyes.map((e) => `${e.symbolName}:${e.currentFrame}`).join(' '));
    }
    const want = seen.map((_, f) => (f < 8 ? `blackboyeyeff:${f + 1}` : f < (last as number) ? `${eye}:${held}` : 'blackboyeyeff:1'));
    expect(seen).toEqual(want);
  });

  it('the head wrapping lets the blinking eyes run on their own', () => {
    const c = lib.clip('bemoheadwrapping');
    ticks(c, 40);
    const eyes = c.children.find((o) => o.symbolName === 'blackboyeyeff') as Clip;
    expect(eyes.currentFrame).toBe(39 % 36);
  });

  // clip, bare piece, last frame it is drawn on
  it.each([
    ['bemobodywrapping', 'bemodress', 53],
    ['bemolegwrapping', 'blackboyleg1a', 89],
    ['bemolegwrapping', 'blackboyleg1copy', 89],
    ['bemolegwrapping', 'blackboysho1', 102],
    ['bemolegwrapping', 'blackboyleg2a', 116],
  ])('%s draws the bare %s up to frame %i', (name, piece, lastShown) => {
    lib.setRuntime(recorder());
    const c = lib.clip(name);
    const shownOn: number[] = [];
    for (let t = 0; t < c.totalFrames; t++) {
      ticks(c);
      // the bands show the same pieces wrapped, through masks
      if (c.children.some((o) => o.symbolName === piece && !o.mask && (!(o instanceof Clip) || o.currentFrame === 0))) shownOn.push(c.currentFrame);
    }
    expect(shownOn).toEqual([...Array((lastShown as number) + 1).keys()]);
  });
});

describe('the looping wrapping sound', () => {
  it('keeps its handle in WrapUpOneSND and stops it once at its own stop frame', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    state.gotoAndStop('bemo2Anim');
    ticks(root, 10);
    expect(rt.handles.WrapUpOneSND).toBe('WrapUpOne#1');
    ticks(root, 100);
    state.gotoAndStop('normal');
    ticks(root, 3);
    expect(rt.log.filter((e) => e.includes('WrapUpOne'))).toEqual(['sound WrapUpOne loop', 'keep "WrapUpOne#1" in WrapUpOneSND', 'stop sound "WrapUpOne#1"']);
  });

  it.each([
    ['Bemo is sent to another state', (s: ReturnType<typeof scene>) => s.state.gotoAndStop('normal')],
    ['the scene is removed', (s: ReturnType<typeof scene>) => s.root.removeChild(s.step)],
  ])('stops when %s before the clip stops it', (_what, leave) => {
    const rt = recorder();
    const s = scene(lib, rt, 'Mc_Bemomummy');
    s.state.gotoAndStop('bemo3Anim');
    ticks(s.root, 20);
    const started = ['sound WrapUpOne loop', 'keep "WrapUpOne#1" in WrapUpOneSND'];
    expect(rt.log).toEqual(started);
    leave(s);
    ticks(s.root, 2);
    expect(rt.log).toEqual([...started, 'stop sound "WrapUpOne#1"']);
    ticks(s.root, 120);
    expect(rt.log).toHaveLength(3);
  });

  it('a wrapping shown again starts a fresh sound and stops the earlier one', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    state.gotoAndStop('bemo1Anim');
    ticks(root, 5);
    state.gotoAndStop('normal');
    state.gotoAndStop('bemo1Anim');
    ticks(root, 3);
    expect(rt.log).toEqual(['sound WrapUpOne loop', 'keep "WrapUpOne#1" in WrapUpOneSND', 'stop sound "WrapUpOne#1"', 'sound WrapUpOne loop', 'keep "WrapUpOne#2" in WrapUpOneSND']);
  });
});

describe('the two arm steps', () => {
  it('the second-arm roll starts where attachSecond puts the roll back in hand, within 2 pixels', () => {
    const c = lib.clip('bemoHandLwrapping');
    ticks(c);
    const roll = c.children.find((o) => o.symbolName === 'mc_toiletpaperrollcopy')!;
    // the roll picture's middle, in the scene: bemo at (377.4, 256.3) scale 0.848, the pose at (6.3, -0.8)
    const mid = roll.localToLocal(-12.75, 0.8, c);
    const sx = 377.4 + (mid.x + 6.3) * 0.848;
    const sy = 256.3 + (mid.y - 0.8) * 0.848;
    expect(Math.hypot(sx - 425.55, sy - 246.55)).toBeLessThan(2);
    expect(SECOND_ROLL_START[0]).toBeCloseTo(50.48, 1);
  });

  it('the first-arm clip shows the first arm wrapped at its end, the second bare', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    rt.on({
      askForSecond: () => {
        rt.state.bemoDress4 = true;
        state.gotoAndStop('normal');
      },
    });
    state.gotoAndStop('bemo4Anim');
    ticks(root, 64);
    expect(shown(state)!.symbolName).toBe('bemonormalmummyff');
    const idle = shown(state) as Clip;
    expect(idle.get<Clip>('hand').get<Clip>('hand').currentFrame).toBe(1);
    expect(idle.get<Clip>('rHand').get<Clip>('rHand').currentFrame).toBe(0);
  });
});
