import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import '../../../tests/support/engine';
import type { CanvasLike } from './canvas';
import { applyFilters, applyFiltersExactly, filterStep, type Filter } from './filters';

/** A cache picture with every sort of pixel: a colour ramp, soft edges, half-seen and empty parts. */
function fixture(): CanvasLike {
  const c = createCanvas(48, 24);
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 48, 0);
  ['#ff0000', '#ffcc00', '#33cc33', '#00ccff', '#3333cc', '#cc33cc'].forEach((col, i) => g.addColorStop(i / 5, col));
  ctx.fillStyle = g;
  ctx.fillRect(2, 2, 44, 10);
  ctx.fillStyle = 'rgba(120, 60, 200, 0.5)';
  ctx.beginPath();
  ctx.arc(14, 16, 7.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(250, 240, 230, 0.8)';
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

describe('filters drawn by the canvas match the pixel loop', () => {
  const cases: [string, Filter[]][] = [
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
  it.each(cases)('%s', (_, filters) => {
    for (const f of filters) expect(filterStep(f)).not.toBeNull();
    expectDrawnAsExact(filters);
  });

  it('filters the canvas cannot draw run over the pixels, in their place in the chain', () => {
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
