/*
 * Checks that colour filters come out the same whichever way they run: drawn by the canvas through
 * `applyFilters`, or computed pixel by pixel. Both ways change a canvas in place, so each
 * comparison draws the same fixture twice, filters one copy each way and measures the largest
 * difference. The later tests swap in a kit whose contexts ignore `filter`, which sends the CSS
 * steps to the pixel loop. That kit is module-wide state: it has to be set before the canvases
 * meant to use it are made, and put back after each test.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../tests/support/engine';
import { canvasKit, setCanvasKit, type CanvasKit, type CanvasLike } from './canvas';
import { applyFilters, applyFiltersExactly, canvasDrawsFilters, filterStep, type Filter } from './filters';

/** A cache picture with every sort of pixel: a colour ramp, soft edges, half-seen and empty parts. */
function fixture(): CanvasLike {
  const c = createCanvas(48, 24);
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 48, 0);
  // Six colours at steps of a fifth put the last stop exactly on 1; a seventh would need another
  // divisor, since `addColorStop` throws past 1.
  ['#ff0000', '#ffcc00', '#33cc33', '#00ccff', '#3333cc', '#cc33cc'].forEach((col, i) => g.addColorStop(i / 5, col));
  ctx.fillStyle = g;
  ctx.fillRect(2, 2, 44, 10);
  ctx.fillStyle = 'rgba(120, 60, 200, 0.5)';
  ctx.beginPath();
  // The circle reaches up to y 8.7 and the bar down to 12, so half-seen colour lies over opaque
  // pixels as well as over empty ones.
  ctx.arc(14, 16, 7.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(250, 240, 230, 0.8)';
  // Half-pixel edges leave partly covered pixels all round this block.
  ctx.fillRect(26.5, 13.5, 17, 8);
  return c as unknown as CanvasLike;
}

const pixels = (c: CanvasLike) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;

/** The largest difference of coverage anywhere, and of colour where a pixel is at least half seen (premultiplied storage rounds the rest). */
function difference(a: CanvasLike, b: CanvasLike): { alpha: number; colour: number } {
  const p = pixels(a);
  const q = pixels(b);
  let alpha = 0;
  let colour = 0;
  for (let i = 0; i < p.length; i += 4) {
    alpha = Math.max(alpha, Math.abs(p[i + 3] - q[i + 3]));
    // Both pictures must reach 128 here. At alpha 10 a stored channel has only about ten levels,
    // so one step of rounding would read back as some 25 levels of colour.
    if (Math.min(p[i + 3], q[i + 3]) < 128) continue;
    for (let k = 0; k < 3; k++) colour = Math.max(colour, Math.abs(p[i + k] - q[i + k]));
  }
  return { alpha, colour };
}

/** Filters drawn the fast way and over the pixels give the same picture, within the canvas's rounding. */
function expectDrawnAsExact(filters: Filter[]): void {
  const drawn = fixture();
  const exact = fixture();
  applyFilters(drawn, filters);
  applyFiltersExactly(exact, filters);
  const d = difference(drawn, exact);
  expect(d.alpha).toBeLessThanOrEqual(1);
  expect(d.colour).toBeLessThanOrEqual(3);
}

/** Filters the canvas draws itself: each as the game uses them. */
const CSS_CASES: [string, Filter[]][] = [
  ['a flat tint (the television light)', [{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [127, 198, 241, 0] }]],
  ['black with coverage kept', [{ kind: 'colorTransform', mul: [0, 0, 0, 1] }]],
  ['darkened by a factor (the chairs)', [{ kind: 'colorTransform', mul: [0.84, 0.84, 0.84, 1] }]],
  ['saturation up, hue turned (the notes and hearts)', [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 19, hue: -3 }]],
  ['saturation down to grey', [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: -100, hue: 0 }]],
  ['a wide hue turn', [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 0, hue: 150 }]],
  [
    'a chain: darkened, then tinted, then adjusted',
    [
      { kind: 'colorTransform', mul: [0.5, 0.5, 0.5, 1] },
      { kind: 'colorTransform', mul: [0, 0, 0, 1], add: [200, 100, 50, 0] },
      { kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 40, hue: 20 },
    ],
  ],
];

describe('filters drawn by the canvas match the pixel loop', () => {
  it.each(CSS_CASES)('%s', (_, filters) => {
    // A null step would send the filter to the pixel loop on both sides, and the comparison would
    // then pass without testing the canvas.
    for (const f of filters) expect(filterStep(f)).not.toBeNull();
    expectDrawnAsExact(filters);
  });

  it('filters the canvas cannot draw run over the pixels, in their place in the chain', () => {
    // `applyFilters` splits this chain in three: the single-channel offset over the pixels, the
    // halving as `brightness(0.5)`, then the brightness offset and the blur together in one pixel
    // run.
    const filters: Filter[] = [
      { kind: 'colorTransform', mul: [1, 1, 1, 1], add: [0, -137, 0, 0] },
      { kind: 'colorTransform', mul: [0.5, 0.5, 0.5, 1] },
      { kind: 'adjustColor', brightness: 30, contrast: 0, saturation: 0, hue: 0 },
      { kind: 'blur', x: 4, y: 4 },
    ];
    expect(filters.map((f) => filterStep(f) !== null)).toEqual([false, true, false, false]);
    expectDrawnAsExact(filters);
  });
});

/**
 * The canvas of an engine that draws no CSS filter: `filter` reads "none" and takes any value
 * without effect, as a context without the property takes it as a plain field.
 */
function kitWithoutFilters(base: CanvasKit): CanvasKit {
  return {
    ...base,
    createCanvas(w, h) {
      const c = base.createCanvas(w, h);
      const ctx = c.getContext('2d')!;
      // An own property hides the context's real `filter`. The empty setter matters: with a getter
      // alone, assigning would throw in module code, and the probe would fail through its catch
      // rather than by reading back an undimmed pixel.
      Object.defineProperty(ctx, 'filter', { get: () => 'none', set: () => undefined, configurable: true });
      // Callers get the patched context whatever options they pass.
      return Object.assign(c, { getContext: () => ctx });
    },
  };
}

describe('where the canvas draws no filter', () => {
  const base = canvasKit();
  // Runs even when an expectation fails midway, so no later test inherits a kit without filters.
  afterEach(() => setCanvasKit(base));

  // The probe remembers one kit, compared by identity, so each switch here, the return to `base`
  // included, draws the test pixel again.
  it('is found by drawing, once for each canvas', () => {
    expect(canvasDrawsFilters()).toBe(true);
    setCanvasKit(kitWithoutFilters(base));
    expect(canvasDrawsFilters()).toBe(false);
    // a canvas whose probe throws draws no filter either
    setCanvasKit({
      ...base,
      createCanvas: () => {
        throw new Error('no canvas');
      },
    });
    expect(canvasDrawsFilters()).toBe(false);
    setCanvasKit(base);
    expect(canvasDrawsFilters()).toBe(true);
  });

  /** An opaque swatch of each colour, one pixel each. */
  function swatches(colours: number[][]): CanvasLike {
    // Takes the kit in force at the time of the call, so the kit must be set first.
    const c = canvasKit().createCanvas(colours.length, 1);
    const ctx = c.getContext('2d')!;
    colours.forEach(([r, g, b], x) => {
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      ctx.fillRect(x, 0, 1, 1);
    });
    return c;
  }
  // White shows that the grey weights add up to 1, as it must stay 255. The first swatch turns to
  // 0.213·200 + 0.715·100 + 0.072·50 = 117.7, hence 118.
  const colours = [
    [200, 100, 50],
    [255, 255, 255],
    [12, 180, 240],
    [90, 30, 160],
  ];

  it.each<[string, Filter[], number[][]]>([
    [
      'the chairs, darkened by 0.84',
      [{ kind: 'colorTransform', mul: [0.84, 0.84, 0.84, 1] }],
      [
        [168, 84, 42],
        [214, 214, 214],
        [10, 151, 202],
        [76, 25, 134],
      ],
    ],
    [
      'saturation down to grey, by the luminance weights',
      [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: -100, hue: 0 }],
      [
        [118, 118, 118],
        [255, 255, 255],
        [148, 148, 148],
        [52, 52, 52],
      ],
    ],
  ])('gives the expected numbers: %s', (_, filters, expected) => {
    setCanvasKit(kitWithoutFilters(base));
    const c = swatches(colours);
    applyFilters(c, filters);
    const got = [...c.getContext('2d')!.getImageData(0, 0, colours.length, 1).data];
    // Swatch x starts at byte 4·x; the expected rows hold three channels, so alpha is not
    // compared.
    expected.forEach((want, x) => want.forEach((v, k) => expect(Math.abs(got[4 * x + k] - v), `pixel ${x} channel ${k}: ${got[4 * x + k]}`).toBeLessThanOrEqual(1)));
  });

  it.each(CSS_CASES)('gives what a canvas with filters draws: %s', (_, filters) => {
    const drawn = fixture();
    // Drawn before the kit is swapped, so this copy goes through the canvas's own filters. A flat
    // tint is composited under either kit; only CSS steps change route.
    applyFilters(drawn, filters);
    setCanvasKit(kitWithoutFilters(base));
    const fallback = fixture();
    applyFilters(fallback, filters);
    const d = difference(drawn, fallback);
    expect(d.alpha).toBeLessThanOrEqual(1);
    expect(d.colour).toBeLessThanOrEqual(3);
    // opaque pixels within one level
    const p = pixels(drawn);
    const q = pixels(fallback);
    let opaque = 0;
    // Opaque colours lose nothing to premultiplied storage, so the bound is tighter than the 3
    // above. Where hue and saturation are both set, it relies on the fallback rounding after each
    // of the two, as the canvas does.
    for (let i = 0; i < p.length; i += 4) if (p[i + 3] === 255) for (let k = 0; k < 3; k++) opaque = Math.max(opaque, Math.abs(p[i + k] - q[i + k]));
    expect(opaque).toBeLessThanOrEqual(1);
  });
});
