import { describe, expect, it } from 'vitest';
import { canvasKit, Clip, Matrix } from '../engine';
import { BUBBLES } from './frame/bubbles';
import { FINGERTIP } from './frame/hands';
import { catalogueLibrary } from '../../tests/support/game';
import { blankPictures } from '../../tests/support/pictures';
import { standInPictures } from '../../tools/assets';
import { fixture, stageBox, stagePoint } from '../../tests/support/scene-runtime';

describe('the library of our symbols', () => {
  it("merges into the game's catalogue under its declared names, and both scenes build from it", () => {
    const { lib, clashes } = catalogueLibrary(blankPictures());
    const report = lib.validate();
    expect(clashes).toEqual([]);
    expect(report.errors).toEqual([]);
    expect(report.undeclared).toEqual([]);
    for (const scene of ['Step1', 'Step2']) expect(lib.info(scene)?.def?.pending, scene).toBeFalsy();
    expect(Object.keys(lib.clip('Step2').named)).toContain('hitbemo4');
  });
});

/** Where the tapping hand's fingertip lands on the stage, per scene placement of the hint hand. */
const HAND_PLACES: Record<string, { x: number; y: number; s: number }> = {
  Step1: { x: -48.5, y: 57, s: 0.9 },
  Step2: { x: -49.6, y: 31.1, s: 0.9 },
  Step3: { x: 9.2, y: 40.9, s: 0.9 },
  Step31: { x: -57.2, y: 7.4, s: 1 },
  Step32: { x: -137.2, y: 46, s: 1 },
  Step4: { x: -41.3, y: 24.1, s: 0.9 },
  Step41: { x: -44.9, y: 13.4, s: 0.918 },
  Step5: { x: -89.2, y: -22.2, s: 1 },
};

// fingertips in stage pixels, frame by frame from frame 1
const FINGERTIPS: [symbol: string, scene: string, tips: [number, number][]][] = [
  [
    'Symbol51st1',
    'Step1',
    [
      [569, 192],
      [213, 288],
      [612, 127],
      [640, 157],
      [559, 190],
      [480, 179],
      [453, 161],
    ],
  ],
  [
    'Symbol51st2_1',
    'Step2',
    [
      [435, 253],
      [535, 130],
      [366, 104],
      [592, 334],
      [312, 255],
      [312, 284],
      [353, 107],
      [180, 95],
      [165, 428],
    ],
  ],
  [
    'Symbol51st3',
    'Step3',
    [
      [469, 316],
      [380, 256],
      [384, 271],
      [592, 418],
      [371, 265],
      [371, 294],
      [343, 270],
      [305, 276],
      [702, 285],
      [625, 264],
      [568, 374],
      [471, 315],
    ],
  ],
  [
    'Symbol51st3_treat',
    'Step31',
    [
      [303, 275],
      [562, 242],
      [458, 245],
      [407, 339],
    ],
  ],
  [
    'Symbol51st3_treat',
    'Step32',
    [
      [223, 313],
      [482, 280],
      [378, 284],
      [327, 378],
    ],
  ],
  [
    'Symbol51st4',
    'Step4',
    [
      [299, 398],
      [199, 362],
      [653, 376],
      [437, 392],
      [493, 422],
      [391, 422],
      [552, 398],
      [593, 361],
      [176, 234],
      [620, 251],
      [424, 313],
      [435, 335],
      [451, 333],
    ],
  ],
  [
    'Symbol51st4_dinner',
    'Step41',
    [
      [258, 243],
      [463, 221],
      [435, 183],
      [504, 319],
      [354, 134],
      [80, 332],
      [663, 340],
    ],
  ],
  [
    'Symbol51st4_dinner',
    'Step5',
    [
      [241, 228],
      [464, 204],
      [434, 163],
      [509, 311],
      [345, 109],
      [47, 325],
      [682, 333],
    ],
  ],
];

describe('hint hands', () => {
  it.each(FINGERTIPS)('%s in %s points its fingertip at each target', (symbol, scene, tips) => {
    const f = fixture(symbol);
    const p = HAND_PLACES[scene];
    f.clip.setTransform(p.x, p.y, p.s, p.s);
    expect(f.clip.totalFrames).toBe(tips.length + 1);
    tips.forEach(([x, y], i) => {
      f.clip.gotoAndStop(i + 1);
      const tip = stagePoint(f.clip.get('hand1'), ...FINGERTIP);
      expect([Math.round(tip.x), Math.round(tip.y)], `frame ${i + 1}`).toEqual([x, y]);
      expect(Math.abs(tip.x - x) + Math.abs(tip.y - y)).toBeLessThan(1.6);
    });
  });

  it('rests hidden on frame 0, its picture beyond the left edge, and holds a pointed frame', () => {
    const f = fixture('Symbol51st1');
    f.clip.setTransform(-48.5, 57, 0.9, 0.9);
    f.tick(3);
    expect(f.clip.currentFrame).toBe(0);
    expect(f.clip.get('hand1').parent).toBeNull();
    const pic = f.clip.children[0];
    expect(stageBox(pic, 0, 0, 33, 60).right).toBeLessThan(0);
    f.clip.gotoAndStop('bemo');
    f.tick(5);
    expect(f.clip.currentFrame).toBe(6);
  });

  it('labels the TV room kids and the stall targets by name', () => {
    const tv = fixture('Symbol51st1').clip;
    expect(tv.labels).toEqual([
      { label: 'tavi', position: 4 },
      { label: 'lumie', position: 5 },
      { label: 'bemo', position: 6 },
      { label: 'suzo', position: 7 },
    ]);
    const stall = fixture('Symbol51st4').clip;
    expect(stall.labels.map((l) => l.label)).toEqual(['finger', 'candy', 'soup', 'green', 'red', 'blue', 'ball', 'topping', 'greenSoup', 'orangeSoup', 'bowl', 'plate', 'order']);
  });

  it('keeps the tap rhythm when moving straight from one target to the next', () => {
    const f = fixture('Symbol51st2_1');
    f.tick();
    f.clip.gotoAndStop(3);
    f.tick(6);
    const tapping = f.clip.get('hand1');
    const at = tapping.currentFrame;
    f.clip.gotoAndStop(5);
    f.tick();
    expect(f.clip.get('hand1')).toBe(tapping);
    expect(tapping.currentFrame).toBe(at + 1);
  });
});

describe('the tapping hand', () => {
  it('presses every 20 frames and spreads a ring from the fingertip', () => {
    const f = fixture('handCursor');
    const ring = () => f.clip.children.find((c) => c.symbolName === 'mc_wave_2_handcursor');
    const rows: [frame: number, ring: boolean, alpha?: number, scale?: number][] = [
      [0, false],
      [8, false],
      [9, true, 1, 0.41],
      [12, true, 4 / 7, 0.41 + (0.74 - 0.41) * (3 / 7)],
      [15, true, 1 / 7, 0.41 + (0.74 - 0.41) * (6 / 7)],
      [16, false],
      [19, false],
    ];
    for (const [frame, shown, alpha, scale] of rows) {
      f.clip.gotoAndStop(frame);
      const r = ring();
      expect(!!r, `frame ${frame}`).toBe(shown);
      if (r && alpha !== undefined) {
        expect(r.alpha).toBeCloseTo(alpha, 5);
        expect(r.scaleX).toBeCloseTo(scale!, 5);
      }
    }
    f.clip.gotoAndStop(7);
    const finger = f.clip.children.find((c) => c.symbolName === 'mc_finger')!;
    expect([finger.x, finger.y, finger.rotation]).toEqual([6.5, 12.8, 118]);
    expect(f.clip.totalFrames).toBe(20);
  });
});

/** The groups of touching drawn pixels of a picture, counted by flood fill. */
function pieces(data: Uint8ClampedArray, w: number, h: number): number {
  const seen = new Uint8Array(w * h);
  let n = 0;
  for (let start = 0; start < w * h; start++) {
    if (seen[start] || data[start * 4 + 3] === 0) continue;
    n++;
    const stack = [start];
    seen[start] = 1;
    while (stack.length) {
      const i = stack.pop()!;
      const x = i % w;
      for (const j of [i - w, i + w, x > 0 ? i - 1 : -1, x < w - 1 ? i + 1 : -1]) {
        if (j < 0 || j >= w * h || seen[j] || data[j * 4 + 3] === 0) continue;
        seen[j] = 1;
        stack.push(j);
      }
    }
  }
  return n;
}

describe('the tapping hand on its stand-in pictures', () => {
  it('is one gloved hand at every frame of its tap, its finger ending where the ring spreads', () => {
    const { lib } = catalogueLibrary(standInPictures());
    const hand = lib.clip('handCursor');
    const zoom = 6;
    const size = 80 * zoom;
    for (let frame = 0; frame < 20; frame++) {
      hand.gotoAndStop(frame);
      for (const c of hand.children) if (c.symbolName?.startsWith('mc_wave')) c.visible = false;
      const canvas = canvasKit().createCanvas(size, size);
      const ctx = canvas.getContext('2d')!;
      hand.render(ctx, new Matrix(zoom, 0, 0, zoom, size / 2, size / 2), 1);
      const data = ctx.getImageData(0, 0, size, size).data;
      expect(pieces(data, size, size), `frame ${frame}`).toBe(1);
      if (frame === 0 || frame >= 13) {
        const [x, y] = FINGERTIP.map((v) => Math.round(v * zoom + size / 2));
        expect(data[(y * size + x) * 4 + 3], `frame ${frame}: the fingertip is drawn`).toBeGreaterThan(0);
      }
    }
  });
});

describe('hint bubbles', () => {
  it.each(Object.entries(BUBBLES))('%s grows its picture in and hands over at "canAct"', (symbol, [hint, callback]) => {
    const f = fixture(symbol);
    f.tick(3);
    expect(f.clip.currentFrame).toBe(0);
    expect(f.clip.get('hint').alpha).toBe(0);
    expect(f.clip.get('hint').symbolName).toBe(hint);
    f.clip.gotoAndPlay(1);
    f.tick(5);
    expect(f.clip.currentFrame).toBe(4);
    expect(f.clip.currentLabel).toBe('canAct');
    expect(f.clip.get('hint').alpha).toBe(1);
    expect(f.clip.get('hint').scaleX).toBe(1.2);
    expect(f.rec.calls.map(([c]) => c)).toEqual([callback]);
  });

  it('shows nothing but the current request, clipped to the bubble', () => {
    const f = fixture('Mc_hintbubbleteacher1copy3');
    f.tick();
    f.clip.gotoAndStop('pickAll1');
    const shown = f.clip.children.map((c) => c.symbolName);
    expect(shown).toEqual(['_463', 'sdfsdnew']);
    expect(f.clip.children[1].mask).not.toBeNull();
    f.clip.gotoAndStop('pickAll');
    expect(f.clip.children.filter((c) => c.symbolName === '_467')).toHaveLength(2);
  });

  // the bubble picture's rectangle (188.5 by 133.5 at (-92.8, -78.2) of `hintshapecopy`) at "canAct"
  it.each([
    ['hintbubblelumie_st1_dicecopy', { x: 284.5, y: 132, s: 1, reg: [-64, 67.5] }, [264, 28, 429, 144]],
    ['hintbubbletavi_st1_dicecopy', { x: 425.7, y: 68.5, s: 0.9 }, [350, 35, 498, 141]],
    ['hintbubbleallstep4mini', { x: 557.5, y: 119.7, s: 0.9, reg: [0.1, 0] }, [479, 68, 628, 173]],
    ['hintbubbletavi_st4_lumie', { x: 480.5, y: 158.1, s: 0.918 }, [403, 124, 554, 231]],
  ] as const)('%s shows its bubble where the scene expects it', (symbol, p, [l, t, r, b]) => {
    const f = fixture(symbol);
    const reg = 'reg' in p ? p.reg : [0, 0];
    f.clip.setTransform(p.x, p.y, p.s, p.s, 0, 0, 0, reg[0], reg[1]);
    f.tick();
    f.clip.gotoAndStop(4);
    const pictureHolder = (f.clip.get('hint') as Clip).children.find((c) => c.symbolName === 'hintshapecopy')!;
    const box = stageBox(pictureHolder, -92.8, -78.2, -92.8 + 188.5, -78.2 + 133.5);
    for (const [got, want] of [
      [box.left, l],
      [box.top, t],
      [box.right, r],
      [box.bottom, b],
    ])
      expect(Math.abs(got - want)).toBeLessThan(2);
  });
});

describe('the cursor hand', () => {
  it('stops, reports itself for taps on its parts, and its invisible fill counts at the hot spot', () => {
    const f = fixture('bighandprog');
    f.tick();
    expect(f.clip.paused).toBe(true);
    expect(f.clip.mouseChildren).toBe(false);
    expect(f.clip.hitTest(0, 0)).toBe(true);
    expect(f.clip.hitTest(40, 0)).toBe(false);
  });
});
