// The painter's kit every family draws with: each kid's palette, the shapes and strokes of cartoon art, and lettering.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import { loadFace } from '../lettering';
import { COLOURS, type Role } from '../picture-roles';

export type Ctx = SKRSContext2D;
export type Rand = () => number;

// ---------------------------------------------------------------- palettes

export interface Palette {
  skin: string;
  hair: string;
  top: string;
  bottom: string;
  shoes: string;
  /** Costume colours: main, second, trim. */
  costume: [string, string, string];
}

/** One palette per character, the same in every level, so a friend is known at a glance. */
export const PALETTES: Record<string, Palette> = {
  lumie: { skin: '#f9cfae', hair: '#6b3a24', top: '#ff6fa8', bottom: '#c2185b', shoes: '#d81b60', costume: ['#5e2b8a', '#2b1740', '#7cc242'] },
  bemo: { skin: '#8a5a3b', hair: '#1f1410', top: '#2f80ed', bottom: '#1c4f99', shoes: '#f2f2f2', costume: ['#efe4c8', '#c9bb98', '#8f8266'] },
  suzo: { skin: '#f4d3ae', hair: '#151515', top: '#f7a928', bottom: '#3d5a80', shoes: '#6d4c41', costume: ['#7cb342', '#37474f', '#b0bec5'] },
  tavi: { skin: '#f1c39b', hair: '#a0461d', top: '#43a047', bottom: '#37474f', shoes: '#4e342e', costume: ['#1b1b1b', '#c62828', '#fafafa'] },
  mom: { skin: '#f6c8a6', hair: '#7a3f20', top: '#26a69a', bottom: '#00695c', shoes: '#5d4037', costume: ['#26a69a', '#004d40', '#ffd54f'] },
  dad: { skin: '#e2b089', hair: '#2b2b2b', top: '#3f51b5', bottom: '#263238', shoes: '#3e2723', costume: ['#3f51b5', '#1a237e', '#ffd54f'] },
  witch: { skin: '#a5d47a', hair: '#3a1d52', top: '#6a1b9a', bottom: '#4a148c', shoes: '#212121', costume: ['#212121', '#6a1b9a', '#ff9800'] },
  man: { skin: '#f3c9a0', hair: '#8d6e63', top: '#e53935', bottom: '#fafafa', shoes: '#212121', costume: ['#e53935', '#fafafa', '#fdd835'] },
  alien: { skin: '#7ed957', hair: '#4caf50', top: '#9c27b0', bottom: '#6a1b9a', shoes: '#311b92', costume: ['#9c27b0', '#4a148c', '#fdd835'] },
  cat: { skin: '#2e2e2e', hair: '#2e2e2e', top: '#2e2e2e', bottom: '#2e2e2e', shoes: '#2e2e2e', costume: ['#2e2e2e', '#fdd835', '#f48fb1'] },
  ghost: { skin: '#f5f5fa', hair: '#e0e0ee', top: '#f5f5fa', bottom: '#e0e0ee', shoes: '#e0e0ee', costume: ['#f5f5fa', '#d0d0e0', '#303030'] },
  keeper: { skin: '#f5cba7', hair: '#ffb300', top: '#ec407a', bottom: '#fafafa', shoes: '#6d4c41', costume: ['#ec407a', '#fafafa', '#ffd54f'] },
  batboy: { skin: '#f1c39b', hair: '#212121', top: '#4a148c', bottom: '#311b92', shoes: '#212121', costume: ['#311b92', '#1b1b1b', '#fdd835'] },
  guest: { skin: '#e8dcc0', hair: '#2b2b2b', top: '#e8dcc0', bottom: '#cfc2a3', shoes: '#8f8266', costume: ['#e8dcc0', '#b8aa88', '#262626'] },
};
const NEUTRAL: Palette = { skin: '#f0c8a0', hair: '#5d4037', top: '#90a4ae', bottom: '#607d8b', shoes: '#4e342e', costume: ['#90a4ae', '#546e7a', '#ffd54f'] };

export function paletteOf(owner: string): Palette {
  return PALETTES[owner] ?? NEUTRAL;
}

export const colourOf = (role: Role, fallback: string) => (role.colour ? COLOURS[role.colour] : fallback);

// ---------------------------------------------------------------- drawing helpers

/** A colour made lighter (amount above 0) or darker (below 0), as #rrggbb so it can be shaded again. */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const f = (c: number) => Math.max(0, Math.min(255, Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount)));
  return `#${[n >> 16, (n >> 8) & 255, n & 255].map((c) => f(c).toString(16).padStart(2, '0')).join('')}`;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

export function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.5, rx), Math.max(0.5, ry), 0, 0, Math.PI * 2);
}

/** Fill with a soft top light and an outline a shade darker, as cartoon art is drawn. */
export function paint(ctx: Ctx, colour: string, line: number, top = 0, bottom = 1): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shade(colour, 0.18));
  g.addColorStop(1, shade(colour, -0.12));
  ctx.fillStyle = g;
  ctx.fill();
  if (line > 0) {
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = shade(colour, -0.5);
    ctx.stroke();
  }
}

export function star(ctx: Ctx, cx: number, cy: number, r: number, points = 5, inner = 0.45): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 ? r * inner : r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

export function heart(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.7, cy - s * 1.1, cx, cy - s * 0.4);
  ctx.bezierCurveTo(cx + s * 0.7, cy - s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

/** A capsule along the longer side of the box: an arm, a leg, a stick. */
export function capsule(ctx: Ctx, w: number, h: number, widthFrac: number, pad: number): void {
  const long = Math.max(w, h);
  const thick = Math.max(2, Math.min(w, h) * widthFrac);
  if (h >= w) roundRect(ctx, w / 2 - thick / 2, pad, thick, h - 2 * pad, thick / 2);
  else roundRect(ctx, pad, h / 2 - thick / 2, w - 2 * pad, thick, thick / 2);
  void long;
}

/** The outline of a limb: a bar of half-width `r` with round ends, from one point to another (pixels). */
export function limbOutline(ctx: Ctx, [x1, y1]: readonly [number, number], [x2, y2]: readonly [number, number], r: number): void {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const [nx, ny] = [-Math.sin(a) * r, Math.cos(a) * r];
  ctx.beginPath();
  ctx.moveTo(x1 + nx, y1 + ny);
  ctx.lineTo(x2 + nx, y2 + ny);
  ctx.arc(x2, y2, r, a + Math.PI / 2, a - Math.PI / 2, true);
  ctx.lineTo(x1 - nx, y1 - ny);
  ctx.arc(x1, y1, r, a - Math.PI / 2, a + Math.PI / 2, true);
  ctx.closePath();
}

/** The radius a row's `face=` gives as its third number (a fraction of the picture's width), or the fallback. */
export const sizeAt = (faceAt: readonly number[], w: number, fallback: number): number => (faceAt[2] ? faceAt[2] * w : fallback);

/** A limb's outline along the line its row gives, so that it meets the rig's joints. */
export function limbAlong(ctx: Ctx, w: number, h: number, { from, to, width = 0.2 }: NonNullable<Role['along']>): void {
  limbOutline(ctx, [from[0] * w, from[1] * h], [to[0] * w, to[1] * h], (Math.min(w, h) * width) / 2);
}

export function pumpkinShape(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, face: boolean, stem = true): void {
  const lobes = [-0.55, 0, 0.55];
  for (const l of lobes) {
    ellipse(ctx, cx + l * rx, cy, rx * 0.55, ry);
    paint(ctx, '#fb8c00', Math.max(1, rx * 0.04), cy - ry, cy + ry);
  }
  if (stem) {
    ctx.fillStyle = '#4f7a28';
    roundRect(ctx, cx - rx * 0.08, cy - ry * 1.25, rx * 0.16, ry * 0.4, rx * 0.05);
    ctx.fill();
  }
  if (face) {
    ctx.fillStyle = '#ffe082';
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * rx * 0.42, cy - ry * 0.15);
      ctx.lineTo(cx + s * rx * 0.18, cy - ry * 0.15);
      ctx.lineTo(cx + s * rx * 0.3, cy - ry * 0.45);
      ctx.closePath();
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(cx - rx * 0.5, cy + ry * 0.2);
    ctx.quadraticCurveTo(cx, cy + ry * 0.75, cx + rx * 0.5, cy + ry * 0.2);
    ctx.quadraticCurveTo(cx, cy + ry * 0.45, cx - rx * 0.5, cy + ry * 0.2);
    ctx.fill();
  }
}

// ---------------------------------------------------------------- lettering

/**
 * Sets words in the game's display face, as large as fits the box, with a dark outline so they
 * read on any backdrop. Lines are centred; `fill` is the letters' colour.
 */
export function letter(ctx: Ctx, lines: readonly string[], x: number, y: number, w: number, h: number, fill: string, face = 'grandstander-800'): void {
  if (!lines.length || w < 4 || h < 4) return;
  const font = loadFace(face);
  const unit = font.unitsPerEm;
  const widths = lines.map((l) => font.getAdvanceWidth(l, unit));
  const lineH = unit * 1.15;
  const size = Math.min((w / Math.max(...widths)) * unit, (h / (lineH * lines.length)) * unit);
  const total = (lineH * lines.length * size) / unit;
  lines.forEach((l, i) => {
    const lw = (widths[i] * size) / unit;
    const base = y + (h - total) / 2 + ((i + 0.82) * lineH * size) / unit;
    const path = new Path2D(font.getPath(l, x + (w - lw) / 2, base, size).toPathData(2));
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(1.5, size * 0.12);
    ctx.strokeStyle = '#2a1446';
    ctx.stroke(path);
    ctx.fillStyle = fill;
    ctx.fill(path);
  });
}

/** An oval that fades from `inner` at its centre to `outer` at its rim: a glow or a soft shade. */
export function softOval(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, inner: string, outer: string): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(rx, ry);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  ctx.fillStyle = g;
  ctx.fillRect(-1, -1, 2, 2);
  ctx.restore();
}
