import { canvasKit, type CanvasKit, type CanvasLike } from './canvas';
import type { Copies } from '../redraw/copies';

export type FilterDef =
  | { kind: 'colorTransform'; mul: [number, number, number, number]; add?: [number, number, number, number] }
  | { kind: 'adjustColor'; brightness: number; contrast: number; saturation: number; hue: number }
  | { kind: 'blur'; x: number; y: number; quality?: number }
  | { kind: 'dropShadow'; color: string; x: number; y: number; blur: number };

/** A filter is its definition: plain data, so keys can tween its numbers. */
export type Filter = FilterDef;

/** A 4×5 colour matrix, row-major: r' = m0·r + m1·g + m2·b + m3·a + m4 (offsets in 0–255). */
export type ColorMatrix = number[];

const IDENTITY: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

function multiply(a: ColorMatrix, b: ColorMatrix): ColorMatrix {
  // result = a applied after b
  const out = new Array(20).fill(0);
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      let v = c === 4 ? a[r * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) v += a[r * 5 + k] * b[k * 5 + c];
      out[r * 5 + c] = v;
    }
  }
  return out;
}

// Luminance weights of the hue turn and the saturation, as the canvas's own CSS filters weigh them,
// so that the drawn colour adjustment and the pixel loop agree.
const LR = 0.213;
const LG = 0.715;
const LB = 0.072;

const LIMITS = { hue: 180, contrast: 100, brightness: 255, saturation: 100 };
const limit = (v: number, lim: number) => Math.max(-lim, Math.min(lim, v));

/** The saturation factor of the colour adjustment: up to 4 times above zero, down to grey below. */
export function saturationFactor(saturation: number): number {
  const s = limit(saturation, LIMITS.saturation);
  return 1 + (s > 0 ? (3 * s) / 100 : s / 100);
}

/** The colour-adjust filter as a matrix: hue, then contrast, brightness and saturation. */
export function adjustColorMatrix(brightness: number, contrast: number, saturation: number, hue: number): ColorMatrix {
  let m = IDENTITY.slice();
  hue = limit(hue, LIMITS.hue);
  if (hue) {
    const r = (hue * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    m = multiply(
      [
        LR + cos * (1 - LR) + sin * -LR,
        LG + cos * -LG + sin * -LG,
        LB + cos * -LB + sin * (1 - LB),
        0,
        0,
        LR + cos * -LR + sin * 0.143,
        LG + cos * (1 - LG) + sin * 0.14,
        LB + cos * -LB + sin * -0.283,
        0,
        0,
        LR + cos * -LR + sin * -(1 - LR),
        LG + cos * -LG + sin * LG,
        LB + cos * (1 - LB) + sin * LB,
        0,
        0,
        0,
        0,
        0,
        1,
        0,
      ],
      m,
    );
  }
  contrast = limit(contrast, LIMITS.contrast);
  if (contrast) {
    // Stronger above zero than below, as colour tools usually scale it.
    const x = contrast < 0 ? 127 + (contrast / 100) * 127 : 127 * (1 + (contrast / 100) * (1 + 9 * (contrast / 100) ** 2));
    const k = x / 127;
    const off = 0.5 * (127 - x);
    m = multiply([k, 0, 0, 0, off, 0, k, 0, 0, off, 0, 0, k, 0, off, 0, 0, 0, 1, 0], m);
  }
  brightness = limit(brightness, LIMITS.brightness);
  if (brightness) m = multiply([1, 0, 0, 0, brightness, 0, 1, 0, 0, brightness, 0, 0, 1, 0, brightness, 0, 0, 0, 1, 0], m);
  if (limit(saturation, LIMITS.saturation)) {
    const x = saturationFactor(saturation);
    m = multiply([LR * (1 - x) + x, LG * (1 - x), LB * (1 - x), 0, 0, LR * (1 - x), LG * (1 - x) + x, LB * (1 - x), 0, 0, LR * (1 - x), LG * (1 - x), LB * (1 - x) + x, 0, 0, 0, 0, 0, 1, 0], m);
  }
  return m;
}

export function colorTransformMatrix(mul: number[], add: number[] = [0, 0, 0, 0]): ColorMatrix {
  return [mul[0], 0, 0, 0, add[0], 0, mul[1], 0, 0, add[1], 0, 0, mul[2], 0, add[2], 0, 0, 0, mul[3], add[3]];
}

/**
 * Applies a colour matrix to straight-alpha pixels. Offsets only act where something is drawn,
 * so a flat tint keeps the coverage of what it tints.
 */
export function applyColorMatrix(data: Uint8ClampedArray, m: ColorMatrix): void {
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0) continue;
    const r = data[i],
      g = data[i + 1],
      b = data[i + 2];
    data[i] = m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4];
    data[i + 1] = m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9];
    data[i + 2] = m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14];
    data[i + 3] = m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19];
  }
}

/** Box blur of the given sizes, repeated `passes` times, on premultiplied-safe RGBA. */
export function boxBlur(data: Uint8ClampedArray, w: number, h: number, bx: number, by: number, passes = 1): void {
  const rx = Math.floor(bx / 2);
  const ry = Math.floor(by / 2);
  if (rx <= 0 && ry <= 0) return;
  // premultiply so transparent pixels do not bleed their colour
  const buf = new Float32Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    buf[i] = data[i] * a;
    buf[i + 1] = data[i + 1] * a;
    buf[i + 2] = data[i + 2] * a;
    buf[i + 3] = data[i + 3];
  }
  const tmp = new Float32Array(data.length);
  const pass1d = (src: Float32Array, dst: Float32Array, r: number, horizontal: boolean) => {
    const len = horizontal ? w : h;
    const lines = horizontal ? h : w;
    const n = 2 * r + 1;
    for (let line = 0; line < lines; line++) {
      for (let ch = 0; ch < 4; ch++) {
        let sum = 0;
        const idx = (p: number) => 4 * (horizontal ? line * w + p : p * w + line) + ch;
        for (let p = -r; p <= r; p++) sum += p >= 0 && p < len ? src[idx(p)] : 0;
        for (let p = 0; p < len; p++) {
          dst[idx(p)] = sum / n;
          const out = p - r;
          const inn = p + r + 1;
          if (out >= 0) sum -= src[idx(out)];
          if (inn < len) sum += src[idx(inn)];
        }
      }
    }
  };
  for (let k = 0; k < Math.max(1, passes); k++) {
    if (rx > 0) {
      pass1d(buf, tmp, rx, true);
      buf.set(tmp);
    }
    if (ry > 0) {
      pass1d(buf, tmp, ry, false);
      buf.set(tmp);
    }
  }
  for (let i = 0; i < data.length; i += 4) {
    const a = buf[i + 3];
    data[i + 3] = a;
    const k = a > 0 ? 255 / a : 0;
    data[i] = buf[i] * k;
    data[i + 1] = buf[i + 1] * k;
    data[i + 2] = buf[i + 2] * k;
  }
}

/**
 * How a filter is drawn by the canvas itself, with no pixels read back: a CSS filter function
 * the canvas applies as it draws, or a flat tint composited over what is drawn. Null when only
 * the pixel loop does it (offsets on some channels, brightness and contrast, blurs, shadows).
 */
export type FilterStep = { css: string } | { tint: [number, number, number] } | null;

export function filterStep(f: Filter): FilterStep {
  if (f.kind === 'colorTransform') {
    const [mr, mg, mb, ma] = f.mul;
    const [ar, ag, ab, aa] = f.add ?? [0, 0, 0, 0];
    if (ma !== 1 || aa !== 0) return null;
    if (mr === 0 && mg === 0 && mb === 0) return { tint: [ar, ag, ab] };
    if (ar === 0 && ag === 0 && ab === 0 && mr === mg && mg === mb && mr >= 0) return { css: `brightness(${mr})` };
    return null;
  }
  if (f.kind === 'adjustColor') {
    if (limit(f.brightness, LIMITS.brightness) !== 0 || limit(f.contrast, LIMITS.contrast) !== 0) return null;
    const hue = limit(f.hue, LIMITS.hue);
    const sat = saturationFactor(f.saturation);
    const parts = [hue ? `hue-rotate(${hue}deg)` : '', sat !== 1 ? `saturate(${sat})` : ''].filter(Boolean);
    return { css: parts.length ? parts.join(' ') : 'none' };
  }
  return null;
}

let probed: { kit: CanvasKit; works: boolean } | null = null;

/**
 * Whether the canvas applies a CSS filter as it draws. Some engines keep the `filter` property
 * but ignore it, others lack it and take the assignment as a plain field, so it is found by
 * drawing one pixel through `brightness(0.5)`, once for each canvas kit.
 */
export function canvasDrawsFilters(): boolean {
  const kit = canvasKit();
  if (probed?.kit === kit) return probed.works;
  let works = false;
  try {
    const src = kit.createCanvas(1, 1);
    const sctx = src.getContext('2d')!;
    sctx.fillStyle = 'rgb(200, 100, 50)';
    sctx.fillRect(0, 0, 1, 1);
    const dst = kit.createCanvas(1, 1);
    const ctx = dst.getContext('2d', { willReadFrequently: true })!;
    ctx.filter = 'brightness(0.5)';
    ctx.drawImage(src as unknown as CanvasImageSource, 0, 0);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    works = Math.abs(r - 100) <= 2 && Math.abs(g - 50) <= 2 && Math.abs(b - 25) <= 2;
  } catch {
    // a canvas that cannot even be probed draws no filter either
  }
  probed = { kit, works };
  return works;
}

/** How the filter is drawn here: a CSS step becomes the pixel loop where the canvas draws no filter. */
function drawnStep(f: Filter): FilterStep {
  const step = filterStep(f);
  return step && 'css' in step && !canvasDrawsFilters() ? null : step;
}

/**
 * A filter the canvas would draw as CSS, taken apart as the canvas applies it: one function
 * after the other, each rounded to whole levels, so the pixel loop that stands in for it gives
 * the same levels. Any other filter is left whole.
 */
function asCssDraws(f: Filter): Filter[] {
  if (f.kind !== 'adjustColor' || !filterStep(f) || !f.hue || !f.saturation) return [f];
  return [
    { ...f, saturation: 0 },
    { ...f, hue: 0 },
  ];
}

/**
 * A spare canvas of at least this size, for drawing a cache through a filter back onto itself: the
 * stage's, or one of its own where no copies are kept (a plain redraw leaves them as they were).
 */
function scratchCanvas(copies: Copies | null, w: number, h: number): CanvasLike {
  if (!copies) return canvasKit().createCanvas(w, h);
  const scratch = copies.scratch;
  const c = scratch.canvas;
  if (c && c.width >= w && c.height >= h && scratch.keptIn(copies)) {
    scratch.touch();
    return c;
  }
  // a filter cannot be drawn without it: made even past the bound, as the caches are
  return scratch.sized(copies, Math.max(w, c?.width ?? 0), Math.max(h, c?.height ?? 0), true)!;
}

function drawThroughCss(canvas: CanvasLike, css: string, copies: Copies | null): void {
  if (css === 'none') return;
  const w = canvas.width;
  const h = canvas.height;
  const spare = scratchCanvas(copies, w, h);
  const sctx = spare.getContext('2d')!;
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  sctx.clearRect(0, 0, w, h);
  sctx.drawImage(canvas as unknown as CanvasImageSource, 0, 0);
  const ctx = canvas.getContext('2d')!;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.filter = css;
  ctx.drawImage(spare as unknown as CanvasImageSource, 0, 0, w, h, 0, 0, w, h);
  ctx.restore();
}

function drawTint(canvas: CanvasLike, [r, g, b]: [number, number, number]): void {
  const ctx = canvas.getContext('2d')!;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // the colour where something is drawn, its coverage kept
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.restore();
}

/**
 * Applies filters in order to a cache canvas whose pixels are one cache unit each. Colour filters
 * the canvas can draw itself are drawn so; the rest run over the pixels (`applyFiltersExactly`),
 * as do the CSS ones where the canvas draws no filter. `copies` holds the spare canvas they are drawn through, if any is kept.
 */
export function applyFilters(canvas: CanvasLike, filters: Filter[], copies: Copies | null = null): void {
  let i = 0;
  while (i < filters.length) {
    const step = drawnStep(filters[i]);
    if (step && 'tint' in step) {
      drawTint(canvas, step.tint);
      i++;
    } else if (step) {
      // neighbouring CSS functions go through the canvas in one draw
      const css: string[] = [];
      let next: FilterStep = step;
      while (next && 'css' in next) {
        if (next.css !== 'none') css.push(next.css);
        i++;
        next = i < filters.length ? drawnStep(filters[i]) : null;
      }
      if (css.length) drawThroughCss(canvas, css.join(' '), copies);
    } else {
      const run: Filter[] = [];
      while (i < filters.length && !drawnStep(filters[i])) run.push(...asCssDraws(filters[i++]));
      applyFiltersExactly(canvas, run);
    }
  }
}

/** Applies filters in order over the pixels of a cache canvas: the reference the drawn filters match. */
export function applyFiltersExactly(canvas: CanvasLike, filters: Filter[]): void {
  const ctx = canvas.getContext('2d')!;
  const w = canvas.width;
  const h = canvas.height;
  let image: ImageData | null = null;
  const pixels = () => (image ??= ctx.getImageData(0, 0, w, h));
  for (const f of filters) {
    switch (f.kind) {
      case 'colorTransform':
        applyColorMatrix(pixels().data, colorTransformMatrix(f.mul, f.add));
        break;
      case 'adjustColor':
        applyColorMatrix(pixels().data, adjustColorMatrix(f.brightness, f.contrast, f.saturation, f.hue));
        break;
      case 'blur':
        boxBlur(pixels().data, w, h, f.x, f.y, f.quality ?? 1);
        break;
      case 'dropShadow': {
        const src = pixels();
        const shadow = new ImageData(new Uint8ClampedArray(src.data), w, h);
        const col = parseColor(f.color);
        const dx = Math.round(f.x),
          dy = Math.round(f.y);
        const out = new Uint8ClampedArray(src.data.length);
        for (let y = 0; y < h; y++) {
          for (let x = 0; x < w; x++) {
            const sx = x - dx,
              sy = y - dy;
            if (sx < 0 || sy < 0 || sx >= w || sy >= h) continue;
            const a = shadow.data[4 * (sy * w + sx) + 3];
            const o = 4 * (y * w + x);
            out[o] = col[0];
            out[o + 1] = col[1];
            out[o + 2] = col[2];
            out[o + 3] = a * col[3];
          }
        }
        if (f.blur > 0) boxBlur(out, w, h, f.blur, f.blur, 1);
        // shadow under the original
        const d = src.data;
        for (let i = 0; i < d.length; i += 4) {
          const sa = d[i + 3] / 255;
          const ba = out[i + 3] / 255;
          const oa = sa + ba * (1 - sa);
          if (oa <= 0) continue;
          for (let c = 0; c < 3; c++) d[i + c] = (d[i + c] * sa + out[i + c] * ba * (1 - sa)) / oa;
          d[i + 3] = oa * 255;
        }
        break;
      }
    }
  }
  if (image) ctx.putImageData(image, 0, 0);
}

/** Parses "#rgb", "#rrggbb" and "rgba(r,g,b,a)" into 0–255 channels and a 0–1 alpha. */
export function parseColor(s: string): [number, number, number, number] {
  const t = s.trim();
  if (t[0] === '#') {
    const hex =
      t.length === 4
        ? t
            .slice(1)
            .split('')
            .map((ch) => ch + ch)
            .join('')
        : t.slice(1, 7);
    const n = parseInt(hex, 16);
    const a = t.length === 9 ? parseInt(t.slice(7, 9), 16) / 255 : 1;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
  }
  const m = /rgba?\(([^)]*)\)/i.exec(t);
  if (m) {
    const p = m[1].split(',').map((v) => parseFloat(v));
    return [p[0] || 0, p[1] || 0, p[2] || 0, p.length > 3 ? p[3] : 1];
  }
  return [0, 0, 0, 1];
}
