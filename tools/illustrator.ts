/**
 * The stand-in illustrator: draws a picture as what its role says it shows, inside its box with
 * clear margins like real art (backdrops cover the whole box). Everything varies only with the
 * id's seed, so a picture comes out the same every time.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import { loadFace } from './lettering';
import { BUBBLE_TAILS } from '../src/speech/tails';
import { COLOURS, paintedFeatures, type Feature, type Role } from './picture-roles';

/**
 * Drawing helpers below share this context and change its styles and current path freely. A
 * function that only builds a shape leaves it as the current path for the caller to fill, stroke
 * or clip.
 */
type Ctx = SKRSContext2D;
/**
 * Gives a fraction from 0 to 1. The order and number of calls are part of a picture: adding one
 * call early in a drawing shifts the numbers used by whatever comes after it.
 */
export type Rand = () => number;

// ---------------------------------------------------------------- palettes

interface Palette {
  /**
   * Palette colours go through shade, which reads six hex digits after the #, so they must be
   * written as #rrggbb. A short form or an rgba() string would come out as a wrong colour.
   */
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
/**
 * Used for owners that have no palette of their own, such as a prop's owner, so that drawing code
 * can read any palette field without checking first.
 */
const NEUTRAL: Palette = { skin: '#f0c8a0', hair: '#5d4037', top: '#90a4ae', bottom: '#607d8b', shoes: '#4e342e', costume: ['#90a4ae', '#546e7a', '#ffd54f'] };

/**
 * Looks the owner up by its exact name and falls back to the neutral palette, so callers get a
 * full palette even for an owner that the table does not list.
 */
export function paletteOf(owner: string): Palette {
  return PALETTES[owner] ?? NEUTRAL;
}

/**
 * A colour named in the row beats the drawing's own default. That is how one bowl drawing serves
 * as a green, red or blue bowl, while a row without a colour keeps the fallback.
 */
const colourOf = (role: Role, fallback: string) => (role.colour ? COLOURS[role.colour] : fallback);

// ---------------------------------------------------------------- drawing helpers

/** A colour made lighter (amount above 0) or darker (below 0), as #rrggbb so it can be shaded again. */
export function shade(hex: string, amount: number): string {
  // Reads the six digits after the # as one number, which is split into channels below by shifting
  // and masking. '#fb8c00' gives 251, 140 and 0.
  const n = parseInt(hex.slice(1, 7), 16);
  // Darkening scales a channel towards 0 and lightening moves it the given share of the way to
  // 255, then the result is clamped and rounded. Lightening '#fb8c00' by 0.18 gives 252, 161 and
  // 46, so '#fca12e'. Both directions keep the order of the channels, so a red stays mostly red.
  const f = (c: number) => Math.max(0, Math.min(255, Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount)));
  return `#${[n >> 16, (n >> 8) & 255, n & 255].map((c) => f(c).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Starts a new path and leaves it current without painting it. Anything built before the call is
 * dropped, so shapes cannot be collected into one path by calling this twice.
 */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // A radius above half the shorter side is cut down, so passing half the thickness or more gives
  // fully round ends. The lower limit of 0 covers boxes whose width or height has gone negative
  // after margins were taken off.
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * Starts its own path, like roundRect. The radii are held at 0.5 or more because the canvas
 * rejects negative ones, and in a very small picture a radius minus its margin can drop below
 * zero.
 */
function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.5, rx), Math.max(0.5, ry), 0, 0, Math.PI * 2);
}

/** Fill with a soft top light and an outline a shade darker, as cartoon art is drawn. */
function paint(ctx: Ctx, colour: string, line: number, top = 0, bottom = 1): void {
  // Works on whatever path is current and leaves that path in place, which bandageStripes relies
  // on. `top` and `bottom` are canvas heights of the gradient; outside them the end colours
  // continue, so with the defaults 0 and 1 nearly the whole shape would take the darker one.
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shade(colour, 0.18));
  g.addColorStop(1, shade(colour, -0.12));
  ctx.fillStyle = g;
  ctx.fill();
  // The outline is centred on the edge, so half its width falls outside the shape; margins have to
  // leave room for that. A width of 0 skips it.
  if (line > 0) {
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = shade(colour, -0.5);
    ctx.stroke();
  }
}

/**
 * Builds the path alone, starting at the top and alternating outer and inner corners. Five points
 * give ten corners 36 degrees apart, the first at -90 degrees on radius r, the next at -54 degrees
 * on 0.45 r.
 */
function star(ctx: Ctx, cx: number, cy: number, r: number, points = 5, inner = 0.45): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 ? r * inner : r;
    // On an empty path the first lineTo acts as a moveTo, so the loop needs no special first step.
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/**
 * Two mirrored curves from the point at the bottom, 0.9 s under the centre, to the notch 0.4 s
 * above it. The path is left for the caller to paint.
 */
function heart(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.7, cy - s * 1.1, cx, cy - s * 0.4);
  ctx.bezierCurveTo(cx + s * 0.7, cy - s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

/** A capsule along the longer side of the box: an arm, a leg, a stick. */
function capsule(ctx: Ctx, w: number, h: number, widthFrac: number, pad: number): void {
  const long = Math.max(w, h);
  // The thickness is a share of the shorter side and at least 2 pixels, so that thin pictures
  // still show a limb.
  const thick = Math.max(2, Math.min(w, h) * widthFrac);
  // The bar runs along the longer side, and a square box counts as upright. In a 40 by 100 box
  // with a share of 0.5 it is 20 thick, from x 10 to 30, with `pad` kept free at both ends.
  if (h >= w) roundRect(ctx, w / 2 - thick / 2, pad, thick, h - 2 * pad, thick / 2);
  else roundRect(ctx, pad, h / 2 - thick / 2, w - 2 * pad, thick, thick / 2);
  void long;
}

/** The outline of a limb: a bar of half-width `r` with round ends, from one point to another (pixels). */
function limbOutline(ctx: Ctx, [x1, y1]: readonly [number, number], [x2, y2]: readonly [number, number], r: number): void {
  // The bar's direction, and beside it the sideways step of length r. From (0, 0) to (10, 0) with
  // r 2 the angle is 0 and the step is (0, 2), so the long sides lie at y 2 and y -2.
  const a = Math.atan2(y2 - y1, x2 - x1);
  const [nx, ny] = [-Math.sin(a) * r, Math.cos(a) * r];
  ctx.beginPath();
  ctx.moveTo(x1 + nx, y1 + ny);
  ctx.lineTo(x2 + nx, y2 + ny);
  // The last argument makes the arc run anticlockwise, which takes it round the outside of the end
  // point. With the other direction the cap would bend back into the bar. The round ends reach r
  // beyond both joints, so limbs drawn to a shared joint overlap there.
  ctx.arc(x2, y2, r, a + Math.PI / 2, a - Math.PI / 2, true);
  ctx.lineTo(x1 - nx, y1 - ny);
  ctx.arc(x1, y1, r, a - Math.PI / 2, a + Math.PI / 2, true);
  ctx.closePath();
}

/** The radius a row's `face=` gives as its third number (a fraction of the picture's width), or the fallback. */
const sizeAt = (at: readonly number[], w: number, fallback: number): number => (at[2] ? at[2] * w : fallback);

/** A limb's outline along the line its row gives, so that it meets the rig's joints. */
function limbAlong(ctx: Ctx, w: number, h: number, { from, to, width = 0.2 }: NonNullable<Role['along']>): void {
  // Points scale with the width and height, but the thickness scales with the shorter side, so a
  // limb keeps its girth in a stretched box. A width of 0.22 in a picture whose shorter side is
  // 100 gives a bar 22 thick, passed on as a half-width of 11.
  limbOutline(ctx, [from[0] * w, from[1] * h], [to[0] * w, to[1] * h], (Math.min(w, h) * width) / 2);
}

/**
 * Three overlapping lobes are painted left to right. The outer lobes are centred 0.55 rx out and
 * are 0.55 rx wide themselves, so the pumpkin spans 1.1 rx to each side, more than the radius
 * passed in.
 */
function pumpkinShape(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, face: boolean, stem = true): void {
  const lobes = [-0.55, 0, 0.55];
  for (const l of lobes) {
    ellipse(ctx, cx + l * rx, cy, rx * 0.55, ry);
    paint(ctx, '#fb8c00', Math.max(1, rx * 0.04), cy - ry, cy + ry);
  }
  // The stem goes on after the lobes and reaches 1.25 ry above the centre, so callers that want it
  // inside the picture have to leave that height free.
  if (stem) {
    ctx.fillStyle = '#4f7a28';
    roundRect(ctx, cx - rx * 0.08, cy - ry * 1.25, rx * 0.16, ry * 0.4, rx * 0.05);
    ctx.fill();
  }
  if (face) {
    ctx.fillStyle = '#ffe082';
    // The two triangular eyes are one shape mirrored by the sign s, a pattern used through the
    // rest of the drawings for paired parts.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * rx * 0.42, cy - ry * 0.15);
      ctx.lineTo(cx + s * rx * 0.18, cy - ry * 0.15);
      ctx.lineTo(cx + s * rx * 0.3, cy - ry * 0.45);
      ctx.closePath();
      ctx.fill();
    }
    ctx.beginPath();
    // Two curves with the same corners make the grin. Each passes halfway to its control point, so
    // in the middle it spans from 0.325 ry to 0.475 ry below the centre.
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
  // Without lines the largest width below would be minus infinity. A box under 4 pixels leaves no
  // room for readable letters, so nothing is drawn.
  if (!lines.length || w < 4 || h < 4) return;
  const font = loadFace(face);
  const unit = font.unitsPerEm;
  // Widths are measured at a size of one em unit per pixel, which makes them independent of the
  // final size; they are scaled down once that is known.
  const widths = lines.map((l) => font.getAdvanceWidth(l, unit));
  const lineH = unit * 1.15;
  const size = Math.min((w / Math.max(...widths)) * unit, (h / (lineH * lines.length)) * unit);
  const total = (lineH * lines.length * size) / unit;
  lines.forEach((l, i) => {
    const lw = (widths[i] * size) / unit;
    // The block is centred vertically and each baseline sits 0.82 of the way down its line, which
    // leaves the rest for tails such as those of g and y.
    const base = y + (h - total) / 2 + ((i + 0.82) * lineH * size) / unit;
    // The words become glyph outlines from the loaded font, so the canvas does not need a font
    // registered under that name.
    const path = new Path2D(font.getPath(l, x + (w - lw) / 2, base, size).toPathData(2));
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(1.5, size * 0.12);
    ctx.strokeStyle = '#2a1446';
    // The outline goes first and the fill covers its inner half, so the letters keep their full
    // weight. The outer half, 0.06 of the size, reaches past the measured text and can overhang
    // the box slightly.
    ctx.stroke(path);
    ctx.fillStyle = fill;
    ctx.fill(path);
  });
}

// ---------------------------------------------------------------- backdrops

function sky(ctx: Ctx, w: number, h: number, top: string, bottom: string, rand: Rand, stars = 30): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255, 255, 240, 0.8)';
  // Takes three random numbers a star, in the order across, down, size, and keeps the stars to the
  // upper half. Changing `stars` shifts the numbers that later parts of the scene receive, such as
  // the heights of the far houses in the street.
  for (let i = 0; i < stars; i++) {
    star(ctx, rand() * w, rand() * h * 0.5, 1 + rand() * Math.min(w, h) * 0.006, 4, 0.4);
    ctx.fill();
  }
}

function moon(ctx: Ctx, cx: number, cy: number, r: number): void {
  // The halo fades to nothing at 2.2 r, which is also half the side of the square it is filled
  // through, so the square itself does not show against the sky.
  const g = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r * 2.2);
  g.addColorStop(0, 'rgba(255, 250, 210, 0.5)');
  g.addColorStop(1, 'rgba(255, 250, 210, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(cx - r * 2.2, cy - r * 2.2, r * 4.4, r * 4.4);
  ellipse(ctx, cx, cy, r, r);
  ctx.fillStyle = '#fff6c8';
  ctx.fill();
}

function floor(ctx: Ctx, w: number, h: number, y: number, colour: string, boards = 8): void {
  ctx.fillStyle = colour;
  ctx.fillRect(0, y, w, h - y);
  ctx.strokeStyle = shade(colour, -0.25);
  ctx.lineWidth = Math.max(1, h * 0.003);
  for (let i = 1; i < boards; i++) {
    // Board lines follow i squared, so the gaps grow towards the viewer and the floor seems to
    // recede. With 8 boards the first line lies 1/64 of the way down and the seventh 49/64.
    const yy = y + ((h - y) * i * i) / (boards * boards);
    ctx.beginPath();
    ctx.moveTo(0, yy);
    ctx.lineTo(w, yy);
    ctx.stroke();
  }
}

function windowPane(ctx: Ctx, x: number, y: number, w: number, h: number, lit: boolean, rand: Rand): void {
  roundRect(ctx, x, y, w, h, Math.min(w, h) * 0.08);
  ctx.fillStyle = lit ? '#ffd966' : '#1d2350';
  ctx.fill();
  // Only a dark pane shows a moon, and only then is a random number taken. Turning a window from
  // dark to lit therefore changes the sequence for whatever is drawn after it.
  if (!lit) {
    ctx.fillStyle = '#fff6c8';
    ellipse(ctx, x + w * (0.3 + rand() * 0.4), y + h * 0.35, Math.min(w, h) * 0.14, Math.min(w, h) * 0.14);
    ctx.fill();
  }
  ctx.strokeStyle = '#3e2723';
  ctx.lineWidth = Math.max(2, w * 0.06);
  // The frame is stroked after the glass and the moon, and covers their edges. Half its width
  // falls outside the given box.
  ctx.strokeRect(x, y, w, h);
  ctx.beginPath();
  ctx.moveTo(x + w / 2, y);
  ctx.lineTo(x + w / 2, y + h);
  ctx.moveTo(x, y + h / 2);
  ctx.lineTo(x + w, y + h / 2);
  ctx.stroke();
}

function door(ctx: Ctx, x: number, y: number, w: number, h: number, open: boolean): void {
  // The frame is a larger rounded shape laid behind the door. It reaches 0.08 w beyond the given
  // box on the left, the right and the top, and ends level with it at the foot.
  ctx.fillStyle = '#3e2723';
  roundRect(ctx, x - w * 0.08, y - w * 0.08, w * 1.16, h + w * 0.08, w * 0.5);
  ctx.fill();
  // An open door shows warm light across the whole opening and the leaf as a narrow slanted strip,
  // 0.22 w wide, on the left. It returns early so that the closed leaf, its panels and its knob
  // are not painted over the light.
  if (open) {
    const g = ctx.createLinearGradient(x, y, x + w, y);
    g.addColorStop(0, '#ffe9a8');
    g.addColorStop(1, '#ffb74d');
    ctx.fillStyle = g;
    roundRect(ctx, x, y, w, h, w * 0.45);
    ctx.fill();
    ctx.fillStyle = '#8d4f2a';
    ctx.beginPath();
    ctx.moveTo(x, y + w * 0.2);
    ctx.lineTo(x + w * 0.22, y + w * 0.3);
    ctx.lineTo(x + w * 0.22, y + h);
    ctx.lineTo(x, y + h);
    ctx.closePath();
    ctx.fill();
    return;
  }
  roundRect(ctx, x, y, w, h, w * 0.45);
  paint(ctx, '#a0522d', Math.max(2, w * 0.03), y, y + h);
  ctx.strokeStyle = '#6d3318';
  ctx.lineWidth = Math.max(1, w * 0.025);
  // Two columns of panels, each with an upper and a lower one, outlined on top of the painted
  // leaf.
  for (const px of [0.18, 0.55]) {
    roundRect(ctx, x + w * px, y + h * 0.25, w * 0.27, h * 0.3, w * 0.04);
    ctx.stroke();
    roundRect(ctx, x + w * px, y + h * 0.62, w * 0.27, h * 0.28, w * 0.04);
    ctx.stroke();
  }
  ellipse(ctx, x + w * 0.85, y + h * 0.6, w * 0.05, w * 0.05);
  ctx.fillStyle = '#ffd54f';
  ctx.fill();
}

function house(ctx: Ctx, x: number, y: number, w: number, h: number, rand: Rand, withDoor: boolean): void {
  // The roof goes first, with eaves 0.06 w past the walls on each side. The wall starts at 0.3 h,
  // a little above the eaves at 0.32 h, so no sky shows between them.
  ctx.fillStyle = '#5c3b6f';
  ctx.beginPath();
  ctx.moveTo(x - w * 0.06, y + h * 0.32);
  ctx.lineTo(x + w / 2, y);
  ctx.lineTo(x + w * 1.06, y + h * 0.32);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#b07a52';
  ctx.fillRect(x, y + h * 0.3, w, h * 0.7);
  ctx.strokeStyle = '#7a4f30';
  ctx.lineWidth = Math.max(1, h * 0.006);
  for (let i = 1; i < 10; i++) {
    ctx.beginPath();
    ctx.moveTo(x, y + h * 0.3 + (h * 0.7 * i) / 10);
    ctx.lineTo(x + w, y + h * 0.3 + (h * 0.7 * i) / 10);
    ctx.stroke();
  }
  // Both windows are lit, so this house takes no numbers from `rand` although it passes it on.
  windowPane(ctx, x + w * 0.1, y + h * 0.42, w * 0.22, h * 0.18, true, rand);
  windowPane(ctx, x + w * 0.68, y + h * 0.42, w * 0.22, h * 0.18, true, rand);
  if (withDoor) door(ctx, x + w * 0.38, y + h * 0.58, w * 0.24, h * 0.42, false);
  pumpkinShape(ctx, x + w * 0.22, y + h * 0.93, w * 0.07, h * 0.05, true);
}

/**
 * Grows upwards from `base`, the ground line, and takes its sizes from the height. Branches leave
 * the trunk at 0.55 of the height and spread up to 0.3 of it sideways, so a tree needs room beside
 * it as well as above. The round line caps set here stay on the context.
 */
function tree(ctx: Ctx, x: number, base: number, hgt: number): void {
  ctx.strokeStyle = '#2b1b2e';
  ctx.lineCap = 'round';
  ctx.lineWidth = hgt * 0.06;
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x, base - hgt * 0.7);
  ctx.stroke();
  ctx.lineWidth = hgt * 0.025;
  for (const [dx, dy] of [[-0.25, -0.95], [0.22, -0.9], [-0.15, -0.6], [0.3, -0.65]]) {
    ctx.beginPath();
    ctx.moveTo(x, base - hgt * 0.55);
    ctx.quadraticCurveTo(x + dx * hgt * 0.4, base + dy * hgt * 0.8, x + dx * hgt, base + dy * hgt);
    ctx.stroke();
  }
}

function stringLights(ctx: Ctx, w: number, y: number, sag: number, n: number): void {
  ctx.strokeStyle = '#2a2a2a';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(0, y);
  // A quadratic curve passes halfway to its control point, so a control 2 * sag down makes the
  // wire hang by exactly `sag` in the middle.
  ctx.quadraticCurveTo(w / 2, y + sag * 2, w, y);
  ctx.stroke();
  const cols = ['#ff5252', '#ffd740', '#69f0ae', '#40c4ff', '#e040fb'];
  for (let i = 1; i < n; i++) {
    const t = i / n;
    // The same curve worked out by hand, so the bulbs hang on the wire. Across, the curve advances
    // evenly because its control is centred, hence t * w. The loop skips both ends: n of 14 gives
    // 13 bulbs.
    const yy = (1 - t) * (1 - t) * y + 2 * t * (1 - t) * (y + sag * 2) + t * t * y;
    ellipse(ctx, t * w, yy + sag * 0.12, sag * 0.1, sag * 0.14);
    ctx.fillStyle = cols[i % cols.length];
    ctx.fill();
  }
}

/** Full backdrops, each with its scene's furniture, covering the whole box. */
function backdrop(ctx: Ctx, w: number, h: number, place: string, rand: Rand): void {
  const m = Math.min(w, h);
  // Scenes are painted from back to front, and several shapes run on under what covers them later.
  // Moving a fill up or down in a case can therefore uncover a raw edge.
  switch (place) {
    case 'tvroom': {
      ctx.fillStyle = '#7e5a9b';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#6c4a88';
      // Wallpaper stripes, half a step wide. They go down to 0.7 h, a little below where the floor
      // begins at 0.68 h, and the floor painted afterwards covers their ends.
      for (let x = 0; x < w; x += w / 16) ctx.fillRect(x, 0, w / 32, h * 0.7);
      // The two dark windows take one random number each, so their moons can stand in different
      // places.
      windowPane(ctx, w * 0.06, h * 0.1, w * 0.18, h * 0.3, false, rand);
      windowPane(ctx, w * 0.76, h * 0.1, w * 0.18, h * 0.3, false, rand);
      floor(ctx, w, h, h * 0.68, '#8d5a33');
      ellipse(ctx, w * 0.5, h * 0.86, w * 0.34, h * 0.08);
      ctx.fillStyle = '#c0392b';
      ctx.fill();
      // a lamp in the corner and a picture on the wall
      ctx.fillStyle = '#3e2723';
      ctx.fillRect(w * 0.88, h * 0.42, w * 0.01, h * 0.28);
      ctx.fillStyle = '#ffd54f';
      ctx.beginPath();
      ctx.moveTo(w * 0.85, h * 0.44);
      ctx.lineTo(w * 0.92, h * 0.44);
      ctx.lineTo(w * 0.9, h * 0.36);
      ctx.lineTo(w * 0.87, h * 0.36);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#f5deb3';
      ctx.fillRect(w * 0.08, h * 0.47, w * 0.12, h * 0.12);
      pumpkinShape(ctx, w * 0.14, h * 0.53, w * 0.03, h * 0.03, true);
      break;
    }
    case 'costume': {
      ctx.fillStyle = '#b39ddb';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#a48bd0';
      // the floor meets the wall where the broom beside the wardrobe stands
      for (let x = 0; x < w; x += w / 10) ctx.fillRect(x, 0, w / 20, h * 0.63);
      // wardrobe with hanging costumes
      roundRect(ctx, w * 0.04, h * 0.12, w * 0.22, h * 0.51, m * 0.02);
      paint(ctx, '#8d5a33', 3, h * 0.12, h * 0.63);
      ctx.fillStyle = '#5d3a1f';
      // A thin dark line down the middle suggests the gap between the two doors of the wardrobe.
      ctx.fillRect(w * 0.149, h * 0.14, w * 0.004, h * 0.47);
      // Four costumes at steps of 0.05 w, each 0.04 w wide. The last ends at 0.25 w, inside the
      // wardrobe's right edge at 0.26 w, so another one would hang outside.
      for (const [i, c] of ['#5e2b8a', '#1b1b1b', '#7cb342', '#efe4c8'].entries()) {
        ctx.fillStyle = c;
        roundRect(ctx, w * (0.06 + i * 0.05), h * 0.2, w * 0.04, h * 0.3, m * 0.01);
        ctx.fill();
      }
      // mirror
      roundRect(ctx, w * 0.36, h * 0.1, w * 0.12, h * 0.36, w * 0.06);
      ctx.fillStyle = '#d7f0ff';
      ctx.fill();
      ctx.lineWidth = m * 0.012;
      ctx.strokeStyle = '#e0b028';
      ctx.stroke();
      // The floor begins at 0.63 h, the same height at which the wall stripes and the wardrobe
      // end. These three numbers have to change together.
      floor(ctx, w, h, h * 0.63, '#a1887f');
      // a rug where the kids line up
      ellipse(ctx, w * 0.5, h * 0.88, w * 0.34, h * 0.06);
      ctx.fillStyle = 'rgba(120, 60, 140, 0.35)';
      ctx.fill();
      break;
    }
    case 'street': {
      sky(ctx, w, h, '#0b1238', '#3b2a6b', rand, 60);
      moon(ctx, w * 0.82, h * 0.14, m * 0.06);
      // far houses, then the big house with its door in the middle
      ctx.fillStyle = '#241a44';
      // Seven houses at steps of w / 7, each w / 8 wide, which leaves gaps of sky. One random
      // number a house sets its height between 0.18 h and 0.3 h.
      for (let i = 0; i < 7; i++) {
        const x = (w * i) / 7;
        const hh = h * (0.18 + rand() * 0.12);
        ctx.fillRect(x, h * 0.6 - hh, w / 8, hh);
        ctx.fillStyle = '#ffd966';
        ctx.fillRect(x + w / 40, h * 0.6 - hh * 0.7, w / 60, hh * 0.15);
        // Back to the wall colour, because the window just painted changed the fill that the next
        // house in the loop uses.
        ctx.fillStyle = '#241a44';
      }
      house(ctx, w * 0.34, h * 0.22, w * 0.32, h * 0.46, rand, true);
      // The trees stand at 0.72 h, and the pavement painted below from 0.68 h hides the foot of
      // their trunks, which settles them behind it.
      tree(ctx, w * 0.12, h * 0.72, h * 0.4);
      tree(ctx, w * 0.88, h * 0.72, h * 0.36);
      ctx.fillStyle = '#4e4e6a';
      ctx.fillRect(0, h * 0.68, w, h * 0.06);
      ctx.fillStyle = '#2d2d44';
      ctx.fillRect(0, h * 0.74, w, h * 0.26);
      ctx.fillStyle = '#ffd740';
      for (let x = 0; x < w; x += w / 12) ctx.fillRect(x, h * 0.86, w / 30, h * 0.008);
      // a fence in front of the house
      ctx.fillStyle = '#efe6d8';
      // Two runs of fence posts stop at 0.32 w and start again at 0.68 w, leaving the house
      // between 0.34 w and 0.66 w clear.
      for (let x = w * 0.02; x < w * 0.32; x += w * 0.02) ctx.fillRect(x, h * 0.62, w * 0.008, h * 0.06);
      for (let x = w * 0.68; x < w * 0.98; x += w * 0.02) ctx.fillRect(x, h * 0.62, w * 0.008, h * 0.06);
      break;
    }
    case 'door': {
      // the front of the house, up close: a wall, a porch and the doorway the door stands in
      ctx.fillStyle = '#b07a52';
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = '#8a5a38';
      ctx.lineWidth = Math.max(1, h * 0.004);
      // Horizontal lines every 0.06 h stand for wall boards. They go on before the windows and the
      // doorway, which cover them.
      for (let y = h * 0.05; y < h; y += h * 0.06) {
        ctx.beginPath();
        ctx.moveTo(0, y);
        ctx.lineTo(w, y);
        ctx.stroke();
      }
      windowPane(ctx, w * 0.05, h * 0.22, w * 0.16, h * 0.26, true, rand);
      windowPane(ctx, w * 0.74, h * 0.22, w * 0.16, h * 0.26, true, rand);
      // the doorway, dark behind where the door picture lies
      ctx.fillStyle = '#3e2723';
      // The dark opening runs down to 0.94 h, and the porch floor painted after it starts at 0.9
      // h, so wall colour cannot show between the two.
      roundRect(ctx, w * 0.3, h * 0.22, w * 0.32, h * 0.72, w * 0.15);
      ctx.fill();
      ctx.fillStyle = '#6d4c41';
      ctx.fillRect(0, h * 0.9, w, h * 0.1);
      pumpkinShape(ctx, w * 0.2, h * 0.86, w * 0.05, h * 0.05, true);
      pumpkinShape(ctx, w * 0.74, h * 0.87, w * 0.04, h * 0.04, true);
      break;
    }
    case 'stall':
    // Two scenes in one drawing: `place` picks the colour of the awning and of the floor, and adds
    // the beams of light for the party. A change to the shared part shows in both.
    case 'party': {
      sky(ctx, w, h, '#10163f', '#40256e', rand, 40);
      moon(ctx, w * 0.12, h * 0.12, m * 0.06);
      // the restaurant across the back
      ctx.fillStyle = '#6d3b2a';
      ctx.fillRect(0, h * 0.28, w, h * 0.5);
      for (let i = 0; i < 5; i++) windowPane(ctx, w * (0.05 + i * 0.2), h * 0.36, w * 0.1, h * 0.16, true, rand);
      // a striped awning
      for (let i = 0; i < 16; i++) {
        ctx.fillStyle = i % 2 ? '#fafafa' : place === 'party' ? '#8e24aa' : '#e53935';
        // Sixteen stripes side by side without gaps. They cover the restaurant's upper edge at
        // 0.28 h, since the awning spans 0.24 h to 0.31 h.
        ctx.fillRect((w * i) / 16, h * 0.24, w / 16, h * 0.07);
      }
      stringLights(ctx, w, h * 0.06, h * 0.06, 14);
      floor(ctx, w, h, h * 0.78, place === 'party' ? '#4a2c6e' : '#5d4037', 5);
      if (place === 'party') {
        ctx.fillStyle = 'rgba(255, 255, 255, 0.12)';
        // Beams of faint white, each from a point on the top edge to a base 0.2 w wide.
        // Neighbouring bases meet at 0.3 w, 0.5 w and 0.7 w without overlapping at the floor, so
        // the light is not doubled there.
        for (let i = 0; i < 4; i++) {
          ctx.beginPath();
          ctx.moveTo(w * (0.2 + i * 0.2), 0);
          ctx.lineTo(w * (0.1 + i * 0.2), h);
          ctx.lineTo(w * (0.3 + i * 0.2), h);
          ctx.closePath();
          ctx.fill();
        }
      }
      break;
    }
    case 'welcome': {
      sky(ctx, w, h, '#1a1040', '#5b2d83', rand, 70);
      moon(ctx, w * 0.5, h * 0.2, m * 0.1);
      ctx.fillStyle = '#2c1a4a';
      // A hill line of two curves closed along the bottom edge. The flat strip painted next covers
      // its lowest part, and the five rounded shapes stand with their feet on that strip.
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(0, h * 0.72);
      ctx.quadraticCurveTo(w * 0.25, h * 0.6, w * 0.5, h * 0.74);
      ctx.quadraticCurveTo(w * 0.75, h * 0.62, w, h * 0.7);
      ctx.lineTo(w, h);
      ctx.fill();
      ctx.fillStyle = '#3f2a5c';
      ctx.fillRect(0, h * 0.86, w, h * 0.14);
      for (let i = 0; i < 5; i++) {
        const x = w * (0.08 + i * 0.21);
        roundRect(ctx, x, h * 0.78, w * 0.04, h * 0.09, w * 0.02);
        ctx.fillStyle = '#7d7394';
        ctx.fill();
      }
      break;
    }
    case 'howto':
    case 'credits':
    // The three plain screens share the sky and the faint discs, which use two random numbers
    // each. Credits adds its text and two pumpkins, the card one big pumpkin, and howto leaves the
    // background empty.
    case 'card': {
      sky(ctx, w, h, '#3a1d6e', '#7b3fa0', rand, 50);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.07)';
      for (let i = 0; i < 12; i++) {
        ellipse(ctx, rand() * w, rand() * h, m * 0.1, m * 0.1);
        ctx.fill();
      }
      if (place === 'credits') {
        letter(ctx, ['Credits'], w * 0.3, h * 0.06, w * 0.4, h * 0.16, '#ffd54f');
        // letter picks one size for the whole block, ruled here by whichever is tighter, the
        // longest line or the height for four lines. A longer line can therefore shrink the other
        // three.
        letter(ctx, ['Story and pictures', 'Music and voices', 'Made for little trick-or-treaters', 'Thank you for playing!'], w * 0.2, h * 0.3, w * 0.6, h * 0.5, '#ffffff', 'grandstander-400');
        pumpkinShape(ctx, w * 0.12, h * 0.82, m * 0.08, m * 0.065, true);
        pumpkinShape(ctx, w * 0.88, h * 0.82, m * 0.08, m * 0.065, true);
      }
      if (place === 'card') pumpkinShape(ctx, w * 0.5, h * 0.55, m * 0.2, m * 0.16, true);
      break;
    }
    // A place without a scene of its own still gets a full night sky, which keeps the rule that a
    // backdrop covers its whole box.
    default:
      sky(ctx, w, h, '#1a1040', '#3b2a6b', rand);
  }
}

// ---------------------------------------------------------------- props

/** Props by name, drawn inside the box with a margin. */
function prop(ctx: Ctx, w: number, h: number, role: Role, rand: Rand): boolean {
  const m = Math.min(w, h);
  const pad = m * 0.06;
  const line = Math.max(1, m * 0.035);
  const cx = w / 2;
  const cy = h / 2;
  // Wraps colourOf for this role: cases that call it can be recoloured by the row, while those
  // with a fixed colour ignore it.
  const col = (d: string) => colourOf(role, d);
  const rx = w / 2 - pad;
  const ry = h / 2 - pad;
  // Returns true once a shape is painted. Shapes that look alike share a case and test the name
  // inside it. An unknown name paints nothing and returns false, and illustrate then draws a plain
  // block.
  switch (role.shape) {
    case 'pumpkin':
    case 'lantern':
    case 'pumpkinpatch': {
      if (role.shape === 'pumpkinpatch') {
        // Three pumpkins in a row, and just the middle one has a face.
        for (let i = 0; i < 3; i++) pumpkinShape(ctx, w * (0.2 + i * 0.3), h * 0.62, w * 0.11, h * 0.22, i === 1);
        return true;
      }
      // The lobes reach 1.1 times the radius, so 0.95 rx ends at 1.045 rx: in a 100 wide square
      // that is 46 of the 50 pixels available. Moving the centre down by 0.12 ry makes room for
      // the stem, whose top comes to 0.88 ry above the middle.
      pumpkinShape(ctx, cx, cy + ry * 0.12, rx * 0.95, ry * 0.8, true, role.state !== 'stemless');
      if (role.shape === 'lantern') {
        ctx.fillStyle = 'rgba(255, 220, 120, 0.35)';
        ellipse(ctx, cx, cy, rx, ry);
        ctx.fill();
      }
      return true;
    }
    case 'pumpkinbowl':
    case 'pumpkinrim': {
      ctx.beginPath();
      // Calls the context directly because the path is already begun; both branches leave one
      // closed outline for the same paint call.
      if (role.shape === 'pumpkinrim') ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
      else {
        ctx.moveTo(pad, pad);
        ctx.lineTo(w - pad, pad);
        ctx.quadraticCurveTo(w - pad, h - pad, cx, h - pad);
        ctx.quadraticCurveTo(pad, h - pad, pad, pad);
      }
      paint(ctx, '#fb8c00', line, 0, h);
      ctx.strokeStyle = '#bf5f00';
      ctx.lineWidth = line * 0.7;
      for (const f of [0.33, 0.66]) {
        ctx.beginPath();
        ctx.moveTo(w * f, pad * 1.5);
        // The grooves bow away from the middle, the left one to the left and the right one to the
        // right, which makes the surface look round.
        ctx.quadraticCurveTo(w * f + (f < 0.5 ? -1 : 1) * w * 0.06, h * 0.6, w * f, h - pad * 2);
        ctx.stroke();
      }
      return true;
    }
    case 'cookie': {
      ellipse(ctx, cx, cy, rx, ry);
      paint(ctx, '#b9773e', line, 0, h);
      ctx.fillStyle = '#4e2a12';
      // Six chips within 0.6 rx and 0.55 ry of the centre, so they stay well inside the rim. They
      // use twelve random numbers.
      for (let i = 0; i < 6; i++) {
        ellipse(ctx, cx + (rand() - 0.5) * rx * 1.2, cy + (rand() - 0.5) * ry * 1.1, m * 0.06, m * 0.06);
        ctx.fill();
      }
      return true;
    }
    case 'plate':
    case 'tray': {
      ellipse(ctx, cx, cy, rx, ry);
      paint(ctx, col('#f5f5f5'), line, 0, h);
      ellipse(ctx, cx, cy, rx * 0.7, ry * 0.62);
      ctx.strokeStyle = 'rgba(0, 0, 0, 0.15)';
      ctx.lineWidth = line;
      ctx.stroke();
      return true;
    }
    case 'bowl':
    case 'smallbowl':
    case 'smallbowlback':
    case 'dishback':
    case 'dishfront':
    case 'bowlfront':
    case 'bowlback': {
      const c = col('#ba68c8');
      ctx.beginPath();
      ctx.moveTo(pad, h * 0.32);
      ctx.lineTo(w - pad, h * 0.32);
      ctx.quadraticCurveTo(w - pad, h - pad, cx, h - pad);
      ctx.quadraticCurveTo(pad, h - pad, pad, h * 0.32);
      paint(ctx, c, line, h * 0.3, h);
      // The opening is an ellipse from 0.18 h to 0.46 h, laid over the straight upper edge of the
      // bowl so that the bowl seems to be seen slightly from above.
      ellipse(ctx, cx, h * 0.32, rx, h * 0.14);
      paint(ctx, shade(c, 0.3), line, 0, h * 0.5);
      // a band of lighter colour so the bowl's colour reads even under its food
      ctx.fillStyle = shade(c, 0.45);
      ctx.fillRect(w * 0.25, h * 0.55, w * 0.5, h * 0.08);
      return true;
    }
    case 'eyeball':
    case 'eyeballcut':
    case 'eyeheap': {
      // A heap is five balls. The first three form the lower row at 0.2, 0.5 and 0.8 of the width,
      // and the last two go above the first two, since i % 3 starts again at 0. The upper row is
      // painted later and so lies in front.
      const balls = role.shape === 'eyeheap' ? 5 : 1;
      for (let i = 0; i < balls; i++) {
        const bx = balls > 1 ? w * (0.2 + (i % 3) * 0.3) : cx;
        const by = balls > 1 ? h * (i < 3 ? 0.62 : 0.38) : cy;
        const r = balls > 1 ? m * 0.22 : Math.min(rx, ry);
        ellipse(ctx, bx, by, r, r);
        paint(ctx, '#fafafa', line, by - r, by + r);
        ellipse(ctx, bx + r * 0.15, by, r * 0.45, r * 0.45);
        ctx.fillStyle = col('#43a047');
        ctx.fill();
        ellipse(ctx, bx + r * 0.18, by, r * 0.2, r * 0.2);
        ctx.fillStyle = '#111';
        ctx.fill();
        // A cut eyeball is the whole one with a red band across it, painted after the iris and the
        // pupil so that it crosses them.
        if (role.shape === 'eyeballcut') {
          ctx.fillStyle = '#e53935';
          ctx.fillRect(bx - r, by - r * 0.1, r * 2, r * 0.2);
        }
      }
      return true;
    }
    case 'soup':
    case 'dollop':
    case 'topping':
    case 'stream': {
      const c = col('#4caf50');
      // Poured liquid is a bar without an outline, nearly as wide as the box and with hardly any
      // margin at its ends. It returns before the rounded blob that the other three names share.
      if (role.shape === 'stream') {
        capsule(ctx, w, h, 0.9, pad * 0.2);
        ctx.fillStyle = c;
        ctx.fill();
        return true;
      }
      ellipse(ctx, cx, cy, rx, ry * (role.shape === 'soup' ? 0.7 : 1));
      paint(ctx, c, line, 0, h);
      ctx.fillStyle = shade(c, 0.4);
      for (let i = 0; i < 3; i++) {
        ellipse(ctx, cx + (rand() - 0.5) * rx, cy + (rand() - 0.5) * ry * 0.5, m * 0.07, m * 0.05);
        ctx.fill();
      }
      return true;
    }
    case 'ladle':
    case 'ladlefull':
    case 'spoon': {
      const c = '#b0bec5';
      // The spoon lies along the longer side, with its cup at the right end, or at the bottom in
      // an upright picture. The cup's centre is one cup radius inside the margin.
      const long = w >= h;
      const cupR = m * 0.42;
      const [hx, hy] = long ? [w - pad - cupR, cy] : [cx, h - pad - cupR];
      ctx.lineCap = 'round';
      ctx.strokeStyle = '#78909c';
      ctx.lineWidth = Math.max(2, m * 0.18);
      ctx.beginPath();
      ctx.moveTo(long ? pad : cx, long ? cy : pad);
      ctx.lineTo(hx, hy);
      ctx.stroke();
      // The cup is painted after the handle and hides the end of the handle's line.
      ellipse(ctx, hx, hy, cupR, cupR * 0.8);
      paint(ctx, c, line, hy - cupR, hy + cupR);
      // Food shows when the shape says the ladle is full or when the row names a colour, so even a
      // plain spoon with a colour is drawn filled. Without a colour the food is green.
      if (role.shape === 'ladlefull' || role.colour) {
        ellipse(ctx, hx, hy - cupR * 0.1, cupR * 0.75, cupR * 0.5);
        ctx.fillStyle = col('#4caf50');
        ctx.fill();
      }
      return true;
    }
    case 'pot':
    case 'cauldron':
    case 'cauldronfront': {
      ctx.beginPath();
      ctx.moveTo(pad, h * 0.3);
      ctx.lineTo(w - pad, h * 0.3);
      ctx.quadraticCurveTo(w, h - pad, cx, h - pad);
      ctx.quadraticCurveTo(0, h - pad, pad, h * 0.3);
      paint(ctx, role.shape === 'pot' ? '#6d4c41' : '#37474f', line, h * 0.3, h);
      ellipse(ctx, cx, h * 0.3, rx, h * 0.1);
      // The contents do not follow the row's colour: a pot holds orange and both cauldron shapes
      // hold green.
      ctx.fillStyle = role.shape === 'pot' ? COLOURS.orange : COLOURS.green;
      ctx.fill();
      return true;
    }
    case 'candy':
    case 'lolly': {
      const c = col('#f06292');
      // A sweet in a box more than 1.4 times as tall as it is wide is drawn as a lolly, because
      // the wrapped shape would be squeezed. A 100 by 150 picture counts as tall and a 100 by 130
      // one does not.
      const long = h > w * 1.4;
      if (role.shape === 'lolly' || long) {
        const r = Math.min(rx, h * 0.28);
        ctx.fillStyle = '#f5f5f5';
        ctx.fillRect(cx - m * 0.05, cy, m * 0.1, h / 2 - pad);
        ellipse(ctx, cx, pad + r, r, r);
        paint(ctx, c, line, pad, pad + 2 * r);
        ctx.strokeStyle = '#ffffff';
        ctx.lineWidth = r * 0.18;
        ctx.beginPath();
        // A spiral of two and a half turns: the angle runs to 5 pi and the radius grows with it up
        // to 0.85 r, so the swirl stops short of the rim. Steps of 0.2 radians are fine enough to
        // look curved.
        for (let a = 0; a < Math.PI * 5; a += 0.2) ctx.lineTo(cx + Math.cos(a) * r * (a / (Math.PI * 5)) * 0.85, pad + r + Math.sin(a) * r * (a / (Math.PI * 5)) * 0.85);
        ctx.stroke();
        return true;
      }
      // a wrapped sweet
      ellipse(ctx, cx, cy, rx * 0.5, ry * 0.7);
      paint(ctx, c, line, 0, h);
      // The twisted ends start at 0.45 rx, just inside the sweet's own edge at 0.5 rx, so there is
      // no gap between wrapper and sweet.
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * rx * 0.45, cy);
        ctx.lineTo(cx + s * rx, cy - ry * 0.6);
        ctx.lineTo(cx + s * rx, cy + ry * 0.6);
        ctx.closePath();
        paint(ctx, shade(c, 0.25), line, 0, h);
      }
      return true;
    }
    case 'roll': {
      capsule(ctx, w, h, 0.7, pad);
      paint(ctx, '#d7a35c', line, 0, h);
      ctx.fillStyle = '#fff8e1';
      ellipse(ctx, cx, cy, Math.min(rx, ry) * 0.5, Math.min(rx, ry) * 0.5);
      ctx.fill();
      return true;
    }
    case 'table':
    case 'tablefront':
    case 'counter': {
      roundRect(ctx, pad, h * 0.15, w - 2 * pad, h * 0.25, m * 0.05);
      paint(ctx, col('#8d5a33'), line, h * 0.15, h * 0.4);
      if (role.shape === 'counter') {
        ctx.fillRect(pad, h * 0.4, w - 2 * pad, h * 0.55 - pad);
        roundRect(ctx, pad, h * 0.4, w - 2 * pad, h * 0.6 - pad, m * 0.03);
        paint(ctx, '#e53935', line, h * 0.4, h);
        ctx.fillStyle = '#fafafa';
        // Pale stripes on the red front, each half as wide as the step between them, leave red
        // showing between.
        for (let x = pad; x < w - pad; x += w / 10) ctx.fillRect(x, h * 0.4, w / 20, h * 0.6 - pad);
      } else {
        for (const x of [0.1, 0.86]) {
          ctx.fillStyle = '#5d3a1f';
          ctx.fillRect(w * x, h * 0.4, w * 0.04, h * 0.55 - pad);
        }
        // A pale cloth is laid last over the lower edge of the top and the upper ends of the legs,
        // hiding where they join.
        ctx.fillStyle = '#f3e5f5';
        ctx.fillRect(pad, h * 0.36, w - 2 * pad, h * 0.1);
      }
      return true;
    }
    case 'chair': {
      roundRect(ctx, w * 0.2, pad, w * 0.6, h * 0.5, m * 0.08);
      paint(ctx, col('#8d5a33'), line, 0, h / 2);
      roundRect(ctx, w * 0.12, h * 0.5, w * 0.76, h * 0.12, m * 0.04);
      // The seat is a lighter tone of the same wood, which sets it apart from the back rest.
      paint(ctx, shade(col('#8d5a33'), 0.2), line, h * 0.5, h * 0.62);
      ctx.fillStyle = '#4e342e';
      ctx.fillRect(w * 0.16, h * 0.62, w * 0.07, h * 0.38 - pad);
      ctx.fillRect(w * 0.77, h * 0.62, w * 0.07, h * 0.38 - pad);
      return true;
    }
    case 'sofa': {
      roundRect(ctx, pad, h * 0.15, w - 2 * pad, h * 0.5, m * 0.15);
      paint(ctx, col('#8e44ad'), line, 0, h);
      roundRect(ctx, pad * 2, h * 0.5, w - 4 * pad, h * 0.3, m * 0.1);
      paint(ctx, shade(col('#8e44ad'), 0.2), line, 0, h);
      // The arms are painted last and slightly darker, covering both ends of the seat cushion. The
      // second starts 0.12 w before the right margin, its own width.
      for (const x of [pad, w - pad - w * 0.12]) {
        roundRect(ctx, x, h * 0.35, w * 0.12, h * 0.5, m * 0.1);
        paint(ctx, shade(col('#8e44ad'), -0.1), line, 0, h);
      }
      return true;
    }
    case 'tv':
    case 'tvoff':
    case 'tvscreen': {
      const off = role.shape === 'tvoff';
      // the set stands low in its picture with its aerial on the left: Mom's cookie plate,
      // behind it in the TV room, shows over its top right
      const top = h * 0.27;
      ctx.beginPath();
      ctx.moveTo(w * 0.28, top);
      ctx.lineTo(w * 0.12, pad);
      ctx.moveTo(w * 0.3, top);
      ctx.lineTo(w * 0.4, h * 0.06);
      ctx.strokeStyle = '#3e2723';
      ctx.lineWidth = Math.max(2, m * 0.015);
      ctx.stroke();
      roundRect(ctx, pad, top, w - 2 * pad, h - pad - top, m * 0.08);
      paint(ctx, '#5d4037', line, top, h);
      // The screen lies between 0.33 h and 0.81 h, which leaves the strip beneath it for the two
      // knobs at 0.88 h.
      roundRect(ctx, w * 0.12, top + h * 0.06, w * 0.76, h * 0.48, m * 0.06);
      ctx.fillStyle = off ? '#263238' : '#4fc3f7';
      ctx.fill();
      // A set that is switched off keeps its case, aerial and knobs but has a dark screen without
      // the star.
      if (!off) {
        ctx.fillStyle = '#fff59d';
        star(ctx, w * 0.5, top + h * 0.3, m * 0.14);
        ctx.fill();
      }
      for (const x of [0.3, 0.7]) {
        ellipse(ctx, w * x, h * 0.88, m * 0.045, m * 0.045);
        ctx.fillStyle = '#ffca28';
        ctx.fill();
      }
      return true;
    }
    case 'tvstrip': {
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.2);
      paint(ctx, '#4e342e', line, 0, h);
      return true;
    }
    case 'cartoon': {
      // what the television shows: a happy cartoon pumpkin on a bright ground
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.06);
      ctx.fillStyle = col('#4fc3f7');
      ctx.fill();
      pumpkinShape(ctx, cx, cy + ry * 0.1, rx * 0.45, ry * 0.45, true);
      return true;
    }
    case 'ghost': {
      ctx.beginPath();
      ctx.moveTo(pad, h - pad);
      ctx.lineTo(pad, h * 0.3);
      ctx.quadraticCurveTo(pad, pad, cx, pad);
      ctx.quadraticCurveTo(w - pad, pad, w - pad, h * 0.3);
      ctx.lineTo(w - pad, h - pad);
      // Goes back along the bottom from right to left in four steps. The points with odd numbers
      // are raised by 0.08 m, so the hem has low points at both sides and in the middle.
      for (let i = 4; i >= 0; i--) ctx.lineTo(pad + ((w - 2 * pad) * i) / 4, h - pad - (i % 2 ? m * 0.08 : 0));
      ctx.closePath();
      paint(ctx, '#f5f5fa', line, 0, h);
      ctx.fillStyle = '#303030';
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * rx * 0.3, h * 0.25, rx * 0.12, rx * 0.16);
        ctx.fill();
      }
      ellipse(ctx, cx, h * 0.36, rx * 0.14, rx * 0.18);
      ctx.fill();
      return true;
    }
    case 'clock':
    case 'pendulum': {
      // The pendulum is a separate picture: its rod starts at the very top edge, without a margin,
      // and a round bob hangs at the lower end.
      if (role.shape === 'pendulum') {
        ctx.fillStyle = '#c9a227';
        ctx.fillRect(cx - w * 0.08, 0, w * 0.16, h * 0.8);
        ellipse(ctx, cx, h * 0.85, rx, rx);
        paint(ctx, '#e0b028', line, h * 0.7, h);
        return true;
      }
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, w * 0.3);
      paint(ctx, '#8d5a33', line, 0, h);
      ellipse(ctx, cx, h * 0.2, rx * 0.8, rx * 0.8);
      paint(ctx, '#fff8e1', line, 0, h * 0.4);
      ctx.strokeStyle = '#3e2723';
      ctx.lineWidth = line;
      ctx.beginPath();
      // The long hand points straight up and the short one to the right, so the clock reads three.
      ctx.moveTo(cx, h * 0.2);
      ctx.lineTo(cx, h * 0.2 - rx * 0.6);
      ctx.moveTo(cx, h * 0.2);
      ctx.lineTo(cx + rx * 0.4, h * 0.2);
      ctx.stroke();
      roundRect(ctx, w * 0.25, h * 0.38, w * 0.5, h * 0.5, w * 0.1);
      ctx.fillStyle = '#3e2723';
      ctx.fill();
      return true;
    }
    case 'coffin':
    case 'coffinback':
    case 'coffinlid': {
      ctx.beginPath();
      ctx.moveTo(w * 0.12, pad);
      ctx.lineTo(w * 0.88, pad);
      ctx.lineTo(w - pad, h * 0.5);
      ctx.lineTo(w * 0.88, h - pad);
      ctx.lineTo(w * 0.12, h - pad);
      ctx.lineTo(pad, h * 0.5);
      ctx.closePath();
      paint(ctx, role.shape === 'coffinback' ? '#4e342e' : '#795548', line, 0, h);
      // The back is darker and plain; the other two names carry the gold cross.
      if (role.shape !== 'coffinback') {
        ctx.fillStyle = '#e0b028';
        const s = Math.min(w, h) * 0.25;
        ctx.fillRect(cx - s * 0.12, cy - s * 0.5, s * 0.24, s);
        ctx.fillRect(cx - s * 0.35, cy - s * 0.22, s * 0.7, s * 0.2);
      }
      return true;
    }
    case 'pole':
      // a stick held upright in the hands: it stands straight up its box, whatever the box's shape
      roundRect(ctx, w / 2 - m * 0.05, pad, m * 0.1, h - 2 * pad, m * 0.05);
      paint(ctx, col('#8d5a33'), line, 0, h);
      return true;
    case 'broomstick':
    case 'stick': {
      // Sides that differ by less than a fifth of the shorter one count as square: 100 by 110
      // gives a diagonal stick, 100 by 130 an ordinary bar along the longer side.
      if (Math.abs(w - h) < m * 0.2) {
        // a stick in a square box lies corner to corner, so it reads as long
        ctx.lineCap = 'round';
        ctx.strokeStyle = shade(col('#8d5a33'), -0.5);
        ctx.lineWidth = m * 0.1 + line * 2;
        ctx.beginPath();
        ctx.moveTo(pad * 2, h - pad * 2);
        ctx.lineTo(w - pad * 2, pad * 2);
        ctx.stroke();
        ctx.strokeStyle = col('#8d5a33');
        ctx.lineWidth = m * 0.1;
        // The second stroke uses the same path again, since stroking does not use it up. It is
        // narrower by line * 2, so the dark first stroke remains as an outline on both sides.
        ctx.stroke();
        return true;
      }
      capsule(ctx, w, h, 0.25, pad);
      paint(ctx, col('#8d5a33'), line, 0, h);
      return true;
    }
    case 'broomfoot':
      // the shadow round the foot of the broom's stick, at the top of its picture
      ellipse(ctx, cx, h * 0.09, rx * 0.6, ry * 0.08);
      ctx.fillStyle = 'rgba(60, 30, 20, 0.35)';
      ctx.fill();
      return true;
    case 'broomhead': {
      // the broom stands on its handle: the bristles fan up from the binding at the bottom,
      // where the handle meets them
      ctx.beginPath();
      ctx.moveTo(w * 0.36, h * 0.86);
      ctx.lineTo(w * 0.64, h * 0.86);
      ctx.quadraticCurveTo(w * 0.8, h * 0.5, w - pad, pad * 1.5);
      // Six rounded tufts from right to left. The control points lie slightly above the picture,
      // but a curve passes halfway to its control, so the tips reach 0.65 pad and stay inside.
      for (let i = 6; i > 0; i--) ctx.quadraticCurveTo(pad + ((w - 2 * pad) * (i - 0.5)) / 6, -pad * 0.2, pad + ((w - 2 * pad) * (i - 1)) / 6, pad * 1.5);
      ctx.quadraticCurveTo(w * 0.2, h * 0.5, w * 0.36, h * 0.86);
      ctx.closePath();
      paint(ctx, '#e6b84a', line, 0, h);
      ctx.strokeStyle = '#b8862a';
      ctx.lineWidth = line * 0.6;
      // Five thin lines spread from the narrow foot to the joints between the tufts, giving the
      // bristles their direction.
      for (let i = 1; i < 6; i++) {
        ctx.beginPath();
        ctx.moveTo(w * (0.4 + i * 0.04), h * 0.84);
        ctx.lineTo(pad + ((w - 2 * pad) * i) / 6, pad * 2.5);
        ctx.stroke();
      }
      // The binding comes last and covers the lower ends of the bristles and of their lines.
      roundRect(ctx, w * 0.33, h * 0.78, w * 0.34, h * 0.2, h * 0.04);
      paint(ctx, '#6d4c41', line, h * 0.78, h);
      return true;
    }
    case 'broomhandle':
      // the whole height of its picture, thin and upright
      roundRect(ctx, w / 2 - m * 0.035, 1, m * 0.07, h - 2, m * 0.035);
      paint(ctx, col('#8d5a33'), Math.max(1, m * 0.012), 0, h);
      return true;
    case 'car': {
      roundRect(ctx, pad, h * 0.4, w - 2 * pad, h * 0.38, m * 0.12);
      paint(ctx, col('#e53935'), line, h * 0.4, h);
      // The cabin overlaps the body between 0.4 h and 0.48 h, so the two rounded boxes read as one
      // car. Windows and wheels follow on top.
      roundRect(ctx, w * 0.25, h * 0.12, w * 0.45, h * 0.36, m * 0.15);
      paint(ctx, col('#e53935'), line, 0, h * 0.5);
      ctx.fillStyle = '#b3e5fc';
      roundRect(ctx, w * 0.3, h * 0.18, w * 0.16, h * 0.22, m * 0.05);
      ctx.fill();
      roundRect(ctx, w * 0.49, h * 0.18, w * 0.16, h * 0.22, m * 0.05);
      ctx.fill();
      for (const x of [0.25, 0.75]) {
        ellipse(ctx, w * x, h * 0.8, m * 0.16, m * 0.16);
        paint(ctx, '#212121', line, h * 0.6, h);
        ellipse(ctx, w * x, h * 0.8, m * 0.07, m * 0.07);
        ctx.fillStyle = '#bdbdbd';
        ctx.fill();
      }
      return true;
    }
    case 'house':
    case 'housewall': {
      if (role.shape === 'house') {
        house(ctx, pad, pad, w - 2 * pad, h - 2 * pad, rand, true);
        return true;
      }
      ctx.fillStyle = '#b07a52';
      ctx.fillRect(pad, h * 0.2, w - 2 * pad, h * 0.8 - pad);
      ctx.fillStyle = '#5c3b6f';
      ctx.fillRect(0, pad, w, h * 0.2);
      // The windows are lit, so no random number is used by the wall piece.
      for (let i = 0; i < 3; i++) windowPane(ctx, w * (0.12 + i * 0.3), h * 0.35, w * 0.16, h * 0.4, true, rand);
      return true;
    }
    case 'door':
    case 'dooropen':
      door(ctx, pad, pad, w - 2 * pad, h - 2 * pad, role.shape === 'dooropen');
      return true;
    case 'doorframe': {
      ctx.strokeStyle = '#5d3a1f';
      ctx.lineWidth = m * 0.06;
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, w * 0.45);
      ctx.stroke();
      return true;
    }
    case 'window':
      windowPane(ctx, pad, pad, w - 2 * pad, h - 2 * pad, true, rand);
      return true;
    case 'tree':
      tree(ctx, cx, h - pad, h - 2 * pad);
      return true;
    case 'wallpiece': {
      // the tall cabinet behind the television, books and a pumpkin on its shelves
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.05);
      paint(ctx, '#6d4c41', line, 0, h);
      for (let i = 0; i < 3; i++) {
        const y = h * (0.1 + i * 0.14);
        ctx.fillStyle = '#4e342e';
        ctx.fillRect(pad * 2, y, w - pad * 4, h * 0.12);
        for (let b = 0; b < 6; b++) {
          // Each shelf starts one colour further along the list, so that books above one another
          // differ.
          ctx.fillStyle = ['#e53935', '#1e88e5', '#fdd835', '#43a047', '#8e24aa', '#fb8c00'][(b + i) % 6];
          ctx.fillRect(pad * 2.5 + b * (w - pad * 5) / 6, y + h * 0.02, (w - pad * 5) / 8, h * 0.1);
        }
      }
      pumpkinShape(ctx, cx, h * 0.5, rx * 0.3, rx * 0.22, true);
      return true;
    }
    case 'bathead':
    case 'batbody': {
      ellipse(ctx, cx, cy, rx * 0.8, ry * 0.85);
      paint(ctx, '#262626', line, 0, h);
      if (role.shape === 'bathead') {
        // The ears and the yellow eyes belong to the head alone; the body is the same oval without
        // them.
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(cx + s * rx * 0.2, cy - ry * 0.5);
          ctx.lineTo(cx + s * rx * 0.6, pad);
          ctx.lineTo(cx + s * rx * 0.7, cy - ry * 0.2);
          ctx.closePath();
          ctx.fillStyle = '#262626';
          ctx.fill();
          ellipse(ctx, cx + s * rx * 0.3, cy, rx * 0.14, rx * 0.14);
          ctx.fillStyle = '#ffeb3b';
          ctx.fill();
        }
      }
      return true;
    }
    case 'batwing': {
      ctx.beginPath();
      ctx.moveTo(pad, h * 0.3);
      ctx.quadraticCurveTo(w * 0.5, pad, w - pad, h * 0.2);
      ctx.lineTo(w * 0.8, h * 0.7);
      ctx.lineTo(w * 0.6, h * 0.55);
      ctx.lineTo(w * 0.4, h - pad);
      ctx.lineTo(w * 0.3, h * 0.6);
      ctx.closePath();
      paint(ctx, '#262626', line, 0, h);
      return true;
    }
    case 'spider': {
      ctx.strokeStyle = '#212121';
      ctx.lineWidth = Math.max(1.5, m * 0.05);
      // Four legs a side start at the centre and spread downwards with i. The body painted
      // afterwards covers the point where they meet.
      for (let i = 0; i < 4; i++) {
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(cx, cy);
          ctx.quadraticCurveTo(cx + s * rx * 0.7, cy - ry * 0.6 + i * ry * 0.35, cx + s * rx, cy - ry * 0.2 + i * ry * 0.4);
          ctx.stroke();
        }
      }
      ellipse(ctx, cx, cy, rx * 0.4, ry * 0.45);
      paint(ctx, '#262626', line, 0, h);
      ctx.fillStyle = '#ffffff';
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * rx * 0.13, cy - ry * 0.1, rx * 0.08, rx * 0.08);
        ctx.fill();
      }
      return true;
    }
    case 'treatbox': {
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.2);
      paint(ctx, col('#e53935'), line, 0, h);
      ctx.fillStyle = '#fdd835';
      for (let y = pad + h * 0.1; y < h - pad; y += h * 0.15) ctx.fillRect(pad * 2, y, w - 4 * pad, h * 0.03);
      return true;
    }
    case 'speaker':
    case 'speakercone':
    case 'speakerring': {
      // The whole speaker is a box with two cones. The other two names draw one large round part,
      // differing in tone.
      if (role.shape === 'speaker') {
        roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.1);
        paint(ctx, '#37474f', line, 0, h);
        for (const y of [0.3, 0.7]) {
          ellipse(ctx, cx, h * y, rx * 0.7, rx * 0.7);
          paint(ctx, '#212121', line, 0, h);
        }
        return true;
      }
      ellipse(ctx, cx, cy, rx, ry);
      paint(ctx, role.shape === 'speakercone' ? '#424242' : '#616161', line, 0, h);
      ellipse(ctx, cx, cy, rx * 0.35, ry * 0.35);
      ctx.fillStyle = '#90a4ae';
      ctx.fill();
      return true;
    }
    case 'fish': {
      // a fish lying on its side, as long as the picture is wide: the body, the tail fin behind
      // it, an eye and a gill
      const tail = w * 0.2;
      // The body's half-height is limited by the box and by 0.16 of the length, so a tall picture
      // does not make a fat fish. In a 100 by 50 picture it is min(22, 16) = 16.
      const half = Math.min(h / 2 - pad, w * 0.16);
      ctx.beginPath();
      ctx.moveTo(w - pad - tail, cy);
      ctx.lineTo(w - pad, cy - half);
      ctx.quadraticCurveTo(w - pad - tail * 0.35, cy, w - pad, cy + half);
      ctx.closePath();
      paint(ctx, col('#ff8a3d'), line, cy - half, cy + half);
      // The body ends at 0.6 of a tail length before the right margin, while the fin begins a full
      // tail length before it. They overlap by 0.4, and the body is painted second to hide the
      // join. The head is on the left.
      ellipse(ctx, pad + (w - 2 * pad - tail * 0.6) / 2, cy, (w - 2 * pad - tail * 0.6) / 2, half);
      paint(ctx, col('#ff8a3d'), line, cy - half, cy + half);
      ellipse(ctx, pad + w * 0.12, cy - half * 0.16, Math.max(1, half * 0.2), Math.max(1, half * 0.2));
      ctx.fillStyle = '#1a1a1a';
      ctx.fill();
      ctx.strokeStyle = shade(col('#ff8a3d'), -0.35);
      ctx.lineWidth = Math.max(1, line * 0.8);
      ctx.beginPath();
      ctx.moveTo(pad + w * 0.24, cy - half * 0.5);
      ctx.quadraticCurveTo(pad + w * 0.28, cy, pad + w * 0.24, cy + half * 0.5);
      ctx.stroke();
      return true;
    }
    case 'balloons': {
      // the back of his coat, and the bunch of balloons he carries rising behind his shoulders,
      // their strings running down to the hand he keeps behind him
      const hand: [number, number] = [w * 0.28, h * 0.65];
      roundRect(ctx, w * 0.2, h * 0.3, w * 0.6, h * 0.68, w * 0.15);
      // The coat takes the top colour of the owner's palette, so the figure matches his other
      // pictures.
      paint(ctx, paletteOf(role.owner).top, line, h * 0.3, h);
      const bunch: [number, number, string][] = [
        [0.12, 0.14, '#e53935'], [0.27, 0.09, '#fdd835'], [0.13, 0.31, '#1e88e5'],
        [0.88, 0.13, '#43a047'], [0.73, 0.09, '#8e44ad'], [0.87, 0.3, '#fb8c00'],
      ];
      const r = w * 0.1;
      ctx.strokeStyle = '#555';
      ctx.lineWidth = Math.max(1, line * 0.5);
      // The strings go over the coat but under the balloons, which cover their upper ends. They
      // meet at the hand point given above.
      for (const [fx, fy] of bunch) {
        ctx.beginPath();
        ctx.moveTo(fx * w, fy * h + r * 1.2);
        ctx.quadraticCurveTo(fx * w, (fy * h + hand[1]) / 2, hand[0], hand[1]);
        ctx.stroke();
      }
      for (const [fx, fy, c] of bunch) {
        ellipse(ctx, fx * w, fy * h, r, r * 1.2);
        paint(ctx, c, line, fy * h - r, fy * h + r);
        ellipse(ctx, fx * w - r * 0.35, fy * h - r * 0.4, r * 0.22, r * 0.3);
        ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
        ctx.fill();
      }
      return true;
    }
    case 'garland': {
      ctx.strokeStyle = '#333';
      ctx.lineWidth = line * 0.6;
      ctx.beginPath();
      ctx.moveTo(pad, pad);
      ctx.quadraticCurveTo(cx, h * 0.5, w - pad, pad);
      ctx.stroke();
      for (let i = 0; i < 5; i++) {
        const t = (i + 0.5) / 5;
        const x = pad + (w - 2 * pad) * t;
        // The height of the string at t, written out for a curve whose ends are at `pad` and whose
        // control is at half the height, so the flags hang from the line. In a 100 by 100 picture
        // the middle flag starts at 6 + 0.5 * 44 = 28.
        const y = pad + 2 * t * (1 - t) * (h * 0.5 - pad);
        ctx.beginPath();
        ctx.moveTo(x - m * 0.12, y);
        ctx.lineTo(x + m * 0.12, y);
        ctx.lineTo(x, y + m * 0.3);
        ctx.closePath();
        // Flags alternate: the second and the fourth are orange, the others take the row's colour
        // or purple.
        paint(ctx, i % 2 ? '#fb8c00' : col('#8e44ad'), 1, y, y + m * 0.3);
      }
      return true;
    }
    case 'portrait':
    case 'kidicon':
      // a picture of one kid, as the drag images, the icons and the level-up panel show them
      portrait(ctx, w, h, sitterOf(role));
      return true;
    case 'stallfront': {
      // the front of the keeper's stall: a counter top low in the picture, so her head and
      // shoulders show over it, and a striped front below it that hides the rest of her
      const top = h * 0.6;
      const lip = h * 0.1;
      const stripes = 8;
      for (let i = 0; i < stripes; i++) {
        ctx.beginPath();
        ctx.rect(pad + ((w - 2 * pad) * i) / stripes, top + lip, (w - 2 * pad) / stripes, h - top - lip);
        ctx.fillStyle = i % 2 ? '#fafafa' : '#e53935';
        ctx.fill();
      }
      ctx.beginPath();
      // One border round the stripes together, added after them; stroking the stripes one by one
      // would draw lines between them.
      ctx.rect(pad, top + lip, w - 2 * pad, h - top - lip);
      ctx.lineWidth = line;
      ctx.strokeStyle = '#7a1f1c';
      ctx.stroke();
      roundRect(ctx, 0, top, w, lip, lip * 0.4);
      paint(ctx, '#8d5a33', line, top, top + lip);
      return true;
    }
    case 'awning': {
      for (let i = 0; i < 8; i++) {
        ctx.fillStyle = i % 2 ? '#fafafa' : '#e53935';
        ctx.beginPath();
        ctx.moveTo(pad + ((w - 2 * pad) * i) / 8, pad);
        ctx.lineTo(pad + ((w - 2 * pad) * (i + 1)) / 8, pad);
        ctx.lineTo(pad + ((w - 2 * pad) * (i + 1)) / 8, h * 0.7);
        // The lower edge of each stripe is a curve, so the eight stripes end in a row of scallops.
        ctx.quadraticCurveTo(pad + ((w - 2 * pad) * (i + 0.5)) / 8, h - pad, pad + ((w - 2 * pad) * i) / 8, h * 0.7);
        ctx.fill();
      }
      return true;
    }
    case 'leaves': {
      for (let i = 0; i < 5; i++) {
        ellipse(ctx, w * (0.15 + i * 0.17), cy, w * 0.1, ry * 0.7);
        paint(ctx, i % 2 ? '#7cb342' : '#558b2f', line, 0, h);
      }
      return true;
    }
    case 'strip': {
      roundRect(ctx, pad * 0.2, pad, w - pad * 0.4, h - 2 * pad, h * 0.3);
      ctx.fillStyle = '#8d6e63';
      ctx.fill();
      return true;
    }
    case 'star': {
      star(ctx, cx, cy, Math.min(rx, ry));
      paint(ctx, col('#fdd835'), line, 0, h);
      return true;
    }
    // Says that nothing was painted; the caller then fills in a plain rounded block.
    default:
      return false;
  }
}

/**
 * A row's state word can name either a kid or a costume. These two sets decide which: a word in
 * KIDS says who is shown, one in DRESSES says what they wear.
 */
const KIDS = new Set(['lumie', 'bemo', 'suzo', 'tavi']);
const DRESSES = new Set(['mummy', 'vampire', 'frank', 'witch']);
/** The costume each kid is dressed in. */
const COSTUME_OF: Record<string, string> = { lumie: 'witch', bemo: 'mummy', suzo: 'frank', tavi: 'vampire' };

/**
 * Carries what portrait needs to know about its subject, so that a prop row and a hint's request
 * can both use the same drawing.
 */
interface Sitter {
  who: string;
  /** The costume the kid wears, if any. */
  dress?: string;
  /** Where the eyes sit, as fractions of the picture, and the face's radius as a fraction of its width. */
  at?: [number, number] | [number, number, number];
  /**
   * Which of eyes and mouth are painted here. A face left without them is for rows whose features
   * are pictures of their own.
   */
  features: readonly Feature[];
  /** Head and shoulders only, as an icon shows a kid. */
  bust?: boolean;
}

/** Who a portrait row shows, in what, and which features are painted on the face. */
function sitterOf(role: Role, fallback = 'lumie'): Sitter {
  // The state wins over the owner, and the fallback applies when neither names a kid. Owner bemo
  // with state mummy gives bemo in bandages; owner stall with state suzo gives suzo in everyday
  // clothes.
  const state = role.state ?? '';
  const who = KIDS.has(state) ? state : KIDS.has(role.owner) ? role.owner : fallback;
  return { who, dress: DRESSES.has(state) ? state : undefined, at: role.faceAt, features: paintedFeatures(role), bust: role.shape === 'kidicon' };
}

/**
 * A kid's picture: the head, with the features its row paints, where the clips lay the face,
 * and below it the body in the kid's clothes or costume down to the picture's foot.
 */
function portrait(ctx: Ctx, w: number, h: number, { who, dress, at, features, bust }: Sitter): void {
  // Parts are painted from back to front: cape, legs, body, arms, collar, head, features. Later
  // parts hide the joins of earlier ones, so the order matters.
  const p = paletteOf(who);
  const m = Math.min(w, h);
  const line = Math.max(1, m * 0.02);
  // a tall picture is the whole standing figure, its face in the top part
  const tall = h > w * 1.3 && !bust;
  // A radius given by the row wins. Otherwise a 100 by 200 standing figure gets min(32, 30) = 30,
  // an icon is limited by both sides in the same way, and other pictures use 0.3 of the shorter
  // side.
  const r = at?.[2] ? sizeAt(at, w, 0) : tall ? Math.min(w * 0.32, h * 0.15) : bust ? Math.min(w * 0.4, h * 0.3) : m * 0.3;
  const cx = at ? at[0] * w : w / 2;
  // The row's point marks the eye line. The eyes are painted 0.05 r below the head's centre, so
  // the centre is raised by the same amount and the eyes land on the point.
  const cy = at ? at[1] * h - r * 0.05 : tall ? h * 0.17 : h * 0.4;
  const [main, second, trim] = p.costume;
  // A costume lists its main colour first, but the monster's first colour is his green, used for
  // shirt and skin, so his coat takes the second one. A mummy uses the main colour for the legs as
  // well.
  const top = dress === 'frank' ? second : dress ? main : p.top;
  const bottom = dress === 'mummy' ? main : dress ? second : p.bottom;
  const neck = cy + r * 0.8;
  // Where the body ends. A standing figure keeps at least 1.2 r of body under the neck: in a 100
  // by 200 picture r is 30, the neck is at 58 and the hip at max(94, 132) = 132. In other pictures
  // the body runs down to the foot.
  const hip = tall ? Math.max(neck + r * 1.2, h * 0.66) : h - m * 0.04;
  if (dress === 'vampire') {
    // the cape behind him, falling from the shoulders
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.2, neck);
    ctx.lineTo(cx + r * 1.2, neck);
    ctx.lineTo(cx + r * 1.6, h - m * 0.04);
    ctx.lineTo(cx - r * 1.6, h - m * 0.04);
    ctx.closePath();
    paint(ctx, main, line, neck, h);
  }
  if (tall) {
    // the legs, one each side, and the feet
    const legW = r * 0.5;
    // The legs start 0.2 r above the hip, and the body painted afterwards covers their upper ends.
    for (const s of [-1, 1]) {
      roundRect(ctx, cx + s * r * 0.45 - legW / 2, hip - r * 0.2, legW, h - hip - m * 0.06, legW * 0.4);
      paint(ctx, bottom, line, hip, h);
      // Has to follow paint directly, since the bands are clipped to the path that paint leaves
      // current.
      if (dress === 'mummy') bandageStripes(ctx, cx + s * r * 0.45 - legW / 2, hip, legW, h - hip, p, line);
      roundRect(ctx, cx + s * r * 0.45 - legW * 0.7, h - m * 0.1, legW * 1.4, m * 0.08, m * 0.04);
      paint(ctx, dress === 'mummy' ? main : p.shoes, line, h - m * 0.1, h);
    }
  }
  // the body: a dress flares out, the others are straight
  ctx.beginPath();
  // Lumie's body flares in any costume, because her everyday clothes are a dress as well.
  if (dress === 'witch' || who === 'lumie') {
    ctx.moveTo(cx - r * 0.8, neck);
    ctx.lineTo(cx + r * 0.8, neck);
    ctx.lineTo(cx + r * 1.35, hip);
    ctx.lineTo(cx - r * 1.35, hip);
    ctx.closePath();
  } else roundRect(ctx, cx - r * 1.05, neck, r * 2.1, hip - neck, r * 0.45);
  paint(ctx, top, line, neck, hip);
  // The area given for the bands is wider than the body; the clip trims them to its outline.
  if (dress === 'mummy') bandageStripes(ctx, cx - r * 1.35, neck, r * 2.7, hip - neck, p, line);
  if (dress === 'frank') {
    // the green shirt under the open coat
    ctx.fillStyle = main;
    ctx.fillRect(cx - r * 0.3, neck + line, r * 0.6, hip - neck - 2 * line);
  }
  if (dress === 'witch') {
    ctx.fillStyle = trim;
    ctx.fillRect(cx - r * 1.05, neck + (hip - neck) * 0.45, r * 2.1, r * 0.16);
  }
  // arms down the sides
  for (const s of [-1, 1]) {
    const armTop = neck + r * 0.1;
    const armLen = (hip - neck) * 0.85;
    roundRect(ctx, cx + s * r * (dress === 'witch' || who === 'lumie' ? 1.0 : 1.2) - r * 0.2, armTop, r * 0.4, armLen, r * 0.2);
    paint(ctx, top, line, armTop, armTop + armLen);
    if (dress === 'mummy') bandageStripes(ctx, cx + s * r * 1.2 - r * 0.2, armTop, r * 0.4, armLen, p, line);
    ellipse(ctx, cx + s * r * (dress === 'witch' || who === 'lumie' ? 1.0 : 1.2), armTop + armLen, r * 0.22, r * 0.22);
    // The hands follow the costume: bandage colour for a mummy, green for the monster and the
    // kid's own skin otherwise.
    paint(ctx, dress === 'mummy' ? main : dress === 'frank' ? main : p.skin, line, armTop + armLen - r * 0.2, armTop + armLen + r * 0.2);
  }
  if (dress === 'vampire') {
    // the red lining of his collar standing up behind his head
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.3, cy - r * 0.1);
    ctx.lineTo(cx + r * 1.3, cy - r * 0.1);
    ctx.lineTo(cx + r * 0.9, cy + r * 1.2);
    ctx.lineTo(cx - r * 0.9, cy + r * 1.2);
    ctx.closePath();
    paint(ctx, second, line, cy, cy + r);
  }
  // headShape restyles a head for the mummy, the monster and the witch. A vampire keeps his own
  // skin and hair, so no style is passed.
  headShape(ctx, cx, cy, r, p, who, dress === 'vampire' ? undefined : dress);
  // Features come last, on top of skin, hair and hat. Their places are fractions of the radius, so
  // they follow the head wherever the row puts it.
  if (features.includes('eyes')) {
    for (const s of [-1, 1]) eyeShape(ctx, cx + s * r * 0.38, cy + r * 0.05, r * 0.2, 'open', 0);
  }
  if (features.includes('mouth')) mouthShape(ctx, cx, cy + r * 0.5, r * 0.5, 'smile');
}

// ---------------------------------------------------------------- body parts

function hairCap(ctx: Ctx, cx: number, cy: number, r: number, p: Palette, who: string): void {
  // Drawn over a finished head. The lower edge of the cap curves back across the forehead and
  // leaves the face open. Three owners get long hair that reaches 0.9 r below the centre; the rest
  // get a cap that ends near its middle.
  ctx.beginPath();
  if (who === 'lumie' || who === 'mom' || who === 'keeper') {
    // long hair framing the face
    ctx.moveTo(cx - r * 1.15, cy + r * 0.9);
    ctx.quadraticCurveTo(cx - r * 1.3, cy - r * 1.25, cx, cy - r * 1.15);
    ctx.quadraticCurveTo(cx + r * 1.3, cy - r * 1.25, cx + r * 1.15, cy + r * 0.9);
    ctx.lineTo(cx + r * 0.85, cy - r * 0.2);
    ctx.quadraticCurveTo(cx, cy - r * 0.75, cx - r * 0.85, cy - r * 0.2);
  } else {
    ctx.moveTo(cx - r * 1.02, cy - r * 0.05);
    ctx.quadraticCurveTo(cx - r * 1.05, cy - r * 1.15, cx, cy - r * 1.1);
    ctx.quadraticCurveTo(cx + r * 1.05, cy - r * 1.15, cx + r * 1.02, cy - r * 0.05);
    ctx.quadraticCurveTo(cx + r * 0.5, cy - r * 0.55, cx, cy - r * 0.5);
    ctx.quadraticCurveTo(cx - r * 0.5, cy - r * 0.65, cx - r * 1.02, cy - r * 0.05);
  }
  ctx.closePath();
  paint(ctx, p.hair, Math.max(1, r * 0.06), cy - r, cy + r);
}

/**
 * Paints a whole head apart from eyes and mouth. Ears go first so that the skull covers their
 * inner halves, then cheeks, then whatever sits on top. `who` picks the kind of creature and
 * `style` the costume.
 */
function headShape(ctx: Ctx, cx: number, cy: number, r: number, p: Palette, who: string, style?: string): void {
  const line = Math.max(1, r * 0.06);
  // The first costume colour serves as skin for the monster, which makes him green, and for the
  // mummy, whose whole head is wrapped.
  const skin = style === 'frank' ? p.costume[0] : style === 'mummy' ? p.costume[0] : p.skin;
  if (who === 'cat') {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * r * 0.3, cy - r * 0.8);
      ctx.lineTo(cx + s * r * 0.95, cy - r * 1.25);
      ctx.lineTo(cx + s * r * 0.95, cy - r * 0.2);
      ctx.closePath();
      paint(ctx, skin, line, cy - r, cy);
    }
  } else if (who !== 'ghost') {
    for (const s of [-1, 1]) {
      ellipse(ctx, cx + s * r * 0.98, cy + r * 0.1, r * 0.18, r * 0.26);
      paint(ctx, skin, line, cy - r, cy + r);
    }
  }
  ellipse(ctx, cx, cy, r, r * 1.02);
  paint(ctx, skin, line, cy - r, cy + r);
  ctx.fillStyle = 'rgba(255, 120, 120, 0.35)';
  for (const s of [-1, 1]) {
    ellipse(ctx, cx + s * r * 0.55, cy + r * 0.35, r * 0.16, r * 0.1);
    ctx.fill();
  }
  // The alien has antennae in place of hair, and the early return also keeps hats and costume hair
  // off.
  if (who === 'alien') {
    ctx.strokeStyle = shade(skin, -0.4);
    ctx.lineWidth = line * 1.5;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * r * 0.3, cy - r * 0.9);
      ctx.lineTo(cx + s * r * 0.6, cy - r * 1.4);
      ctx.stroke();
      ellipse(ctx, cx + s * r * 0.6, cy - r * 1.4, r * 0.12, r * 0.12);
      ctx.fillStyle = '#fdd835';
      ctx.fill();
    }
    return;
  }
  if (style === 'mummy') {
    bandageStripes(ctx, cx - r, cy - r, r * 2, r * 2, p, line);
    return;
  }
  // The cat and the ghost have no hair, although their palettes hold a colour for it.
  if (who !== 'cat' && who !== 'ghost') hairCap(ctx, cx, cy, r, p, who);
  if (style === 'witch') {
    // the witch costume's hat sits on the head
    const [main, , band] = p.costume;
    // The brim goes first, then the cone over its middle, then the band. The tip is 1.95 r above
    // the head's centre, so a head with this hat needs nearly a whole head of free space above it.
    ellipse(ctx, cx, cy - r * 0.7, r * 1.35, r * 0.28);
    paint(ctx, main, line, cy - r, cy - r * 0.4);
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.7, cy - r * 0.75);
    ctx.lineTo(cx + r * 0.7, cy - r * 0.75);
    ctx.quadraticCurveTo(cx + r * 0.3, cy - r * 1.4, cx + r * 0.9, cy - r * 1.95);
    ctx.quadraticCurveTo(cx - r * 0.2, cy - r * 1.6, cx - r * 0.7, cy - r * 0.75);
    ctx.closePath();
    paint(ctx, main, line, cy - r * 2, cy - r * 0.7);
    ctx.fillStyle = band;
    ctx.fillRect(cx - r * 0.66, cy - r * 0.98, r * 1.32, r * 0.18);
  }
  if (style === 'frank') {
    ctx.fillStyle = '#212121';
    // A flat block of black across the top of the head, drawn over the kid's own hair, with a bolt
    // at each side below.
    ctx.fillRect(cx - r * 0.9, cy - r * 0.95, r * 1.8, r * 0.35);
    for (const s of [-1, 1]) {
      ctx.fillStyle = p.costume[2];
      ctx.fillRect(cx + s * r * 1.0 - r * 0.12, cy + r * 0.05, r * 0.24, r * 0.14);
    }
  }
}

function bandageStripes(ctx: Ctx, x: number, y: number, w: number, h: number, p: Palette, line: number): void {
  // Clips to the path that is current at the call, so the shape to be wrapped must have been built
  // last. Saving and restoring is needed because a clip can only be made smaller; without it,
  // later drawing would stay inside this shape.
  ctx.save();
  ctx.clip();
  ctx.strokeStyle = p.costume[1];
  ctx.lineWidth = Math.max(1, line);
  // Bands a seventh of the height apart, each dropping 1.4 sevenths from left to right. Starting
  // above the shape and ending below it lets the slanted lines reach the corners.
  for (let i = -4; i < 12; i++) {
    ctx.beginPath();
    ctx.moveTo(x, y + (h * i) / 7);
    ctx.lineTo(x + w, y + (h * (i + 1.4)) / 7);
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * `state` receives the row's shape word. Words that show something other than an open eye return
 * early; an unknown word falls through to the open eye at the end. `look` moves the pupil, 1 being
 * full right.
 */
function eyeShape(ctx: Ctx, cx: number, cy: number, r: number, state: string, look: number): void {
  const line = Math.max(1, r * 0.18);
  ctx.lineCap = 'round';
  if (state === 'shut') {
    ctx.strokeStyle = '#2a1a12';
    ctx.lineWidth = line * 1.3;
    ctx.beginPath();
    ctx.moveTo(cx - r, cy);
    ctx.quadraticCurveTo(cx, cy + r * 0.7, cx + r, cy);
    ctx.stroke();
    // Three lashes below the closed lid, leaning outwards because their lower ends are placed 1.2
    // times as far from the middle.
    for (const f of [-0.6, 0, 0.6]) {
      ctx.beginPath();
      ctx.moveTo(cx + f * r, cy + r * 0.3);
      ctx.lineTo(cx + f * r * 1.2, cy + r * 0.65);
      ctx.stroke();
    }
    return;
  }
  if (state === 'brow') {
    ctx.strokeStyle = '#3b2314';
    ctx.lineWidth = r * 0.5;
    ctx.beginPath();
    ctx.moveTo(cx - r, cy + r * 0.2);
    ctx.quadraticCurveTo(cx, cy - r * 0.5, cx + r, cy + r * 0.2);
    ctx.stroke();
    return;
  }
  if (state === 'lash') {
    // the line along a lower lid
    ctx.strokeStyle = '#3b2314';
    ctx.lineWidth = Math.max(1, r * 0.25);
    ctx.beginPath();
    // The line is twice as wide as the eye radius on each side, so a caller who passes a radius
    // for this word gets a stroke 4 r long.
    ctx.moveTo(cx - r * 2, cy - r * 0.2);
    ctx.quadraticCurveTo(cx, cy + r * 0.7, cx + r * 2, cy - r * 0.2);
    ctx.stroke();
    return;
  }
  if (state === 'ball') {
    ellipse(ctx, cx, cy, r, r);
    ctx.fillStyle = '#3b2314';
    ctx.fill();
    ellipse(ctx, cx, cy, r * 0.55, r * 0.55);
    ctx.fillStyle = '#111';
    ctx.fill();
    // A small white spot to the upper left gives the loose pupil its shine.
    ellipse(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.25, r * 0.25);
    ctx.fillStyle = '#fff';
    ctx.fill();
    return;
  }
  if (state === 'tear') {
    // tears welling along the lower lid
    ctx.fillStyle = 'rgba(90, 170, 240, 0.85)';
    for (const f of [-0.6, 0.1, 0.7]) {
      ellipse(ctx, cx + f * r * 1.4, cy, r * 0.35, r * 0.45);
      ctx.fill();
    }
    return;
  }
  ellipse(ctx, cx, cy, r, r * 1.15);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.strokeStyle = '#2a1a12';
  ctx.lineWidth = line;
  ctx.stroke();
  // a white or lidwhite eye is the lid art alone: its pupils are pictures of their own
  const bare = state === 'white' || state === 'lidwhite';
  if (!bare) {
    // At full look the pupil's centre moves 0.4 r and its edge reaches 0.95 r, still inside the
    // white. The shine below moves along with it.
    ellipse(ctx, cx + look * r * 0.4, cy + r * 0.1, r * 0.55, r * 0.6);
    ctx.fillStyle = '#3b2314';
    ctx.fill();
    ellipse(ctx, cx + look * r * 0.4 - r * 0.18, cy - r * 0.12, r * 0.18, r * 0.18);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  if (state === 'half' || state === 'lid' || state === 'lidwhite') {
    // the upper lid comes down over half the eye
    ctx.beginPath();
    // The upper half of an ellipse slightly larger than the eye, so no white shows above the lid.
    // The skin tone is fixed here and does not follow the owner.
    ctx.ellipse(cx, cy, r * 1.06, r * 1.2, 0, Math.PI, Math.PI * 2);
    ctx.lineTo(cx + r * 1.06, cy + r * 0.05);
    ctx.closePath();
    ctx.fillStyle = '#e8b48e';
    ctx.fill();
    ctx.strokeStyle = '#2a1a12';
    ctx.lineWidth = line * 1.2;
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.05, cy + r * 0.05);
    ctx.lineTo(cx + r * 1.05, cy + r * 0.05);
    ctx.stroke();
  }
}

// A dome eye fills the lower part of its picture, where its clip cuts the opening for the
// pupils: corners, the top of the arch and the lowest point of the lower edge, as fractions.
const DOMES = {
  left: { a: [0.18, 0.86], top: [0.64, 0.44], b: [0.97, 0.82], low: 0.99, half: 0.62, shut: 0.87 },
  right: { a: [0.04, 0.85], top: [0.63, 0.41], b: [0.99, 0.78], low: 0.95, half: 0.58, shut: 0.8 },
} as const;

/** A dome-shaped eye white (its pupil is a picture of its own), half shut under a lid, or shut. */
function domeEye(ctx: Ctx, w: number, h: number, pose: string, side: 'left' | 'right', skin: string): void {
  // The two sides are not mirror images, so each has its own set of points. They are scaled to
  // pixels once and used by the outline and the lid.
  const d = DOMES[side];
  const [ax, ay] = [d.a[0] * w, d.a[1] * h];
  const [bx, by] = [d.b[0] * w, d.b[1] * h];
  const [tx, ty] = [d.top[0] * w, d.top[1] * h];
  const line = Math.max(1.5, Math.min(w, h) * 0.05);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // A shut eye is a single sagging line near the bottom of the picture; neither white nor lid is
  // painted.
  if (pose === 'shut') {
    const y = d.shut * h;
    ctx.strokeStyle = '#2a1a12';
    ctx.lineWidth = line * 1.4;
    ctx.beginPath();
    ctx.moveTo(ax, y - h * 0.04);
    ctx.quadraticCurveTo((ax + bx) / 2, y + h * 0.08, bx, y - h * 0.04);
    ctx.stroke();
    return;
  }
  // Kept as a function because the same path is needed three times: for the white, for the clip
  // and for the final line.
  const outline = () => {
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.quadraticCurveTo(ax + (tx - ax) * 0.2, ty, tx, ty);
    ctx.quadraticCurveTo(bx - (bx - tx) * 0.2, ty, bx, by);
    // The control point is chosen so that the curve's middle falls on `low`. For the left eye,
    // corners at 0.86 and 0.82 with low at 0.99 give a control at 1.98 - 0.84 = 1.14, and the
    // curve passes 0.42 + 0.57 = 0.99.
    ctx.quadraticCurveTo(2 * ((ax + bx) / 2) - (ax + bx) / 2, 2 * d.low * h - (ay + by) / 2, ax, ay);
    ctx.closePath();
  };
  outline();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  if (pose === 'half' || pose === 'lidwhite') {
    // the upper lid down to where the half-shut opening begins
    ctx.save();
    outline();
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    // The lid's edge slants, and the two eyes slant opposite ways. For the left eye it runs from
    // 0.58 h at the left side to 0.7 h at the right.
    ctx.lineTo(w, d.half * h + (side === 'left' ? h * 0.08 : -h * 0.04));
    ctx.lineTo(0, d.half * h + (side === 'left' ? -h * 0.04 : h * 0.08));
    ctx.closePath();
    ctx.fillStyle = skin;
    ctx.fill();
    ctx.restore();
  }
  // Built again because the lid replaced the current path, and restore brings back the clip but
  // not the path. Stroking last also draws the line over the lid's edge.
  outline();
  ctx.strokeStyle = '#2a1a12';
  ctx.lineWidth = line;
  ctx.stroke();
}

function mouthShape(ctx: Ctx, cx: number, cy: number, r: number, state: string): void {
  const line = Math.max(1.5, r * 0.14);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const dark = '#5a1320';
  // Chooses by the row's shape word and scales with r. 'smile' has no case of its own: portrait
  // passes it, and it reaches the default.
  switch (state) {
    case 'laugh': {
      ctx.beginPath();
      ctx.moveTo(cx - r, cy - r * 0.35);
      ctx.lineTo(cx + r, cy - r * 0.35);
      ctx.quadraticCurveTo(cx + r, cy + r * 0.9, cx, cy + r * 0.9);
      ctx.quadraticCurveTo(cx - r, cy + r * 0.9, cx - r, cy - r * 0.35);
      ctx.fillStyle = dark;
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(cx - r * 0.8, cy - r * 0.35, r * 1.6, r * 0.25);
      // The tongue is painted after the teeth, low in the dark opening.
      ellipse(ctx, cx, cy + r * 0.55, r * 0.45, r * 0.25);
      ctx.fillStyle = '#ef7d8f';
      ctx.fill();
      return;
    }
    case 'talk':
    case 'oh': {
      const o = state === 'oh';
      // One oval serves two sounds: 'oh' is taller than wide and empty, 'talk' is wider than tall
      // and shows a tongue.
      ellipse(ctx, cx, cy, r * (o ? 0.45 : 0.6), r * (o ? 0.6 : 0.4));
      ctx.fillStyle = dark;
      ctx.fill();
      ctx.strokeStyle = '#b2454f';
      ctx.lineWidth = line * 0.6;
      ctx.stroke();
      if (!o) {
        ellipse(ctx, cx, cy + r * 0.18, r * 0.3, r * 0.14);
        ctx.fillStyle = '#ef7d8f';
        ctx.fill();
      }
      return;
    }
    case 'sob': {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.8, cy + r * 0.45);
      // Both curves bend upwards from corners that sit low, which turns the mouth down. The upper
      // one bends further, so a thin dark gap opens between them.
      ctx.quadraticCurveTo(cx, cy - r * 0.7, cx + r * 0.8, cy + r * 0.45);
      ctx.quadraticCurveTo(cx, cy - r * 0.1, cx - r * 0.8, cy + r * 0.45);
      ctx.fillStyle = dark;
      ctx.fill();
      ctx.strokeStyle = dark;
      ctx.lineWidth = line;
      ctx.stroke();
      return;
    }
    case 'tense': {
      roundRect(ctx, cx - r * 0.8, cy - r * 0.25, r * 1.6, r * 0.5, r * 0.15);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.strokeStyle = dark;
      ctx.lineWidth = line * 0.8;
      ctx.stroke();
      ctx.beginPath();
      // The lines between the teeth are collected in one path, three upright and one across, and
      // stroked together.
      for (let i = 1; i < 4; i++) {
        ctx.moveTo(cx - r * 0.8 + (r * 1.6 * i) / 4, cy - r * 0.25);
        ctx.lineTo(cx - r * 0.8 + (r * 1.6 * i) / 4, cy + r * 0.25);
      }
      ctx.moveTo(cx - r * 0.8, cy);
      ctx.lineTo(cx + r * 0.8, cy);
      ctx.stroke();
      return;
    }
    case 'fang': {
      ctx.fillStyle = '#ffffff';
      // Just the two pointed teeth with thin outlines; no lips or opening are drawn, so the word
      // suits a picture laid over a mouth.
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * r * 0.5, cy - r * 0.3);
        ctx.lineTo(cx + s * r * 0.15, cy - r * 0.3);
        ctx.lineTo(cx + s * r * 0.33, cy + r * 0.6);
        ctx.closePath();
        ctx.fill();
        ctx.strokeStyle = '#555';
        ctx.lineWidth = line * 0.4;
        ctx.stroke();
      }
      return;
    }
    case 'rest':
    case 'eat': {
      ctx.strokeStyle = dark;
      ctx.lineWidth = line;
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.5, cy);
      // Eating differs from resting by a nearly flat line and two full cheeks added beside it.
      ctx.quadraticCurveTo(cx, cy + r * (state === 'eat' ? 0.05 : 0.25), cx + r * 0.5, cy);
      ctx.stroke();
      if (state === 'eat') {
        ctx.fillStyle = 'rgba(230, 120, 120, 0.5)';
        for (const s of [-1, 1]) {
          ellipse(ctx, cx + s * r * 0.75, cy - r * 0.1, r * 0.25, r * 0.2);
          ctx.fill();
        }
      }
      return;
    }
    default: {
      // a smile
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.85, cy - r * 0.2);
      ctx.quadraticCurveTo(cx, cy + r * 0.85, cx + r * 0.85, cy - r * 0.2);
      ctx.quadraticCurveTo(cx, cy + r * 0.3, cx - r * 0.85, cy - r * 0.2);
      ctx.fillStyle = dark;
      ctx.fill();
      ctx.strokeStyle = dark;
      ctx.lineWidth = line;
      ctx.stroke();
    }
  }
}

/** A hand: a mitten with a thumb, skin or glove coloured. */
function handShape(ctx: Ctx, w: number, h: number, colour: string, line: number, pad: number, wristFrom = pad): void {
  // The hand goes at the bottom of an upright picture and at the right end of a wide one, with the
  // wrist running to the opposite side.
  const long = h >= w;
  const r = Math.min(w, h) / 2 - pad;
  const [cx, cy] = long ? [w / 2, h - pad - r] : [w - pad - r, h / 2];
  // the wrist, reaching to the far side of the box
  if (long) roundRect(ctx, w / 2 - r * 0.5, wristFrom, r, cy - wristFrom, r * 0.4);
  else roundRect(ctx, wristFrom, h / 2 - r * 0.5, cx - wristFrom, r, r * 0.4);
  paint(ctx, colour, line, 0, h);
  // The palm covers the end of the wrist, and the thumb goes on the left whichever way the picture
  // lies.
  ellipse(ctx, cx, cy, r * 0.85, r * 0.8);
  paint(ctx, colour, line, cy - r, cy + r);
  ellipse(ctx, cx - r * 0.7, cy - r * 0.25, r * 0.3, r * 0.2);
  paint(ctx, colour, line, cy - r, cy + r);
  ctx.strokeStyle = shade(colour, -0.45);
  ctx.lineWidth = line * 0.7;
  // Three short lines at the lower part of the palm separate the fingers.
  for (const f of [-0.3, 0.05, 0.4]) {
    ctx.beginPath();
    ctx.moveTo(cx + f * r, cy + r * 0.2);
    ctx.lineTo(cx + f * r, cy + r * 0.7);
    ctx.stroke();
  }
}

function shoeShape(ctx: Ctx, w: number, h: number, colour: string, line: number, pad: number): void {
  ctx.beginPath();
  // Seen from the side with the heel on the left and the toe on the right. The sole is a darker
  // strip over the lowest 15 percent of the inner height.
  ctx.moveTo(pad, h * 0.3);
  ctx.lineTo(w * 0.45, h * 0.3);
  ctx.quadraticCurveTo(w * 0.55, h * 0.55, w - pad - (h - 2 * pad) * 0.3, h * 0.55);
  ctx.quadraticCurveTo(w - pad, h * 0.6, w - pad, h - pad);
  ctx.lineTo(pad, h - pad);
  ctx.closePath();
  paint(ctx, colour, line, 0, h);
  ctx.fillStyle = shade(colour, -0.4);
  ctx.fillRect(pad, h - pad - (h - 2 * pad) * 0.15, w - 2 * pad, (h - 2 * pad) * 0.15);
}

function body(ctx: Ctx, w: number, h: number, role: Role): void {
  const who = role.owner;
  const p = paletteOf(who);
  const style = role.state;
  const m = Math.min(w, h);
  const pad = m * 0.06;
  const line = Math.max(1, m * 0.035);
  const cx = w / 2;
  const cy = h / 2;
  const wrap = style === 'mummy';
  // Which palette colours apply depends on the state. In everyday clothes they come from top and
  // bottom; a vampire, a witch or a mummy uses the first costume colour for the top, and the
  // monster uses the second for his coat.
  const topColour = wrap ? p.costume[0] : style === 'vampire' ? p.costume[0] : style === 'witch' ? p.costume[0] : style === 'frank' ? p.costume[1] : p.top;
  const bottomColour = wrap ? p.costume[0] : style ? p.costume[1] : p.bottom;
  const skin = style === 'frank' ? p.costume[0] : wrap ? p.costume[0] : p.skin;
  // Adds the bandages for a mummy and does nothing otherwise. The bands are clipped to the current
  // path, so it belongs right after the part to be wrapped.
  const finish = () => {
    if (wrap) bandageStripes(ctx, 0, 0, w, h, p, line);
  };
  // Lumie's own pictures are tried first, and a shape found there wins over the case below: her
  // 'thigh' does not reach the shared limb code. A false result means nothing was drawn.
  if (who === 'lumie' && lumieWitch(ctx, w, h, role.shape)) return;
  switch (role.shape) {
    case 'head':
    case 'face':
    case 'cheek':
      // Three placings for a head: where the row puts it, or lower and smaller under a witch's
      // hat, or large and nearly centred. In a 100 square the hat's tip is 1.95 * 28 above 70, at
      // about 15; the larger head would push it out of the picture.
      if (role.faceAt) headShape(ctx, role.faceAt[0] * w, role.faceAt[1] * h, sizeAt(role.faceAt, w, m * 0.4), p, who, style);
      else if (style === 'witch') headShape(ctx, cx, cy + m * 0.2, m * 0.28, p, who, style);
      else headShape(ctx, cx, cy + m * 0.06, m * 0.4, p, who, style);
      return;
    case 'hair':
    case 'hairback':
      // A row that gives the face's place gets hair to match that head. The fallback sets the cap
      // 0.3 m below the middle so that its arch falls inside the picture.
      if (role.faceAt) hairCap(ctx, role.faceAt[0] * w, role.faceAt[1] * h, sizeAt(role.faceAt, w, m * 0.42), p, who);
      else hairCap(ctx, cx, cy + m * 0.3, m * 0.42, p, who);
      return;
    case 'nose':
      ellipse(ctx, cx, cy, w / 2 - pad, h / 2 - pad);
      paint(ctx, shade(skin, -0.08), line, 0, h);
      return;
    case 'ear':
      ellipse(ctx, cx, cy, w / 2 - pad, h / 2 - pad);
      paint(ctx, skin, line, 0, h);
      return;
    case 'neck':
      capsule(ctx, w, h, 0.6, pad);
      paint(ctx, skin, line, 0, h);
      finish();
      return;
    case 'torso':
    case 'shirt':
    case 'dress':
    case 'skirt':
    case 'hip': {
      ctx.beginPath();
      // Three outlines: a flare for dresses and skirts, a rounded box for the hips, and shoulders
      // tapering to the waist for the rest.
      if (role.shape === 'dress' || role.shape === 'skirt') {
        ctx.moveTo(w * 0.3, pad);
        ctx.lineTo(w * 0.7, pad);
        ctx.lineTo(w - pad, h - pad);
        ctx.quadraticCurveTo(cx, h - pad - m * 0.08, pad, h - pad);
      } else if (role.shape === 'hip') {
        roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.2);
      } else {
        ctx.moveTo(w * 0.22, pad);
        ctx.quadraticCurveTo(cx, pad + m * 0.1, w * 0.78, pad);
        ctx.lineTo(w - pad, h * 0.3);
        ctx.lineTo(w * 0.86, h - pad);
        ctx.lineTo(w * 0.14, h - pad);
        ctx.lineTo(pad, h * 0.3);
      }
      ctx.closePath();
      const c = role.shape === 'hip' || role.shape === 'skirt' ? bottomColour : topColour;
      paint(ctx, c, line, 0, h);
      // The trim is a bar high on the chest for the vampire and at the belt for the witch. Other
      // states and everyday clothes get three buttons, except on hips and on wrapped parts.
      if (style === 'vampire' || style === 'witch') {
        // the costume's trim: a collar for the vampire, a green belt for the witch
        ctx.fillStyle = style === 'vampire' ? p.costume[1] : p.costume[2];
        ctx.fillRect(w * 0.25, h * (style === 'vampire' ? 0.06 : 0.55), w * 0.5, h * 0.08);
      } else if (!wrap && role.shape !== 'hip') {
        ctx.fillStyle = shade(c, 0.35);
        for (const y of [0.35, 0.55, 0.75]) {
          ellipse(ctx, cx, h * y, m * 0.035, m * 0.035);
          ctx.fill();
        }
      }
      finish();
      return;
    }
    case 'arm':
    case 'forearm':
    case 'sleeve':
    case 'forearmhand': {
      // With a line from the row the arm meets the joints of the figure; without one it fills the
      // box along its longer side.
      if (role.along) limbAlong(ctx, w, h, role.along);
      else capsule(ctx, w, h, 0.5, pad);
      const bare = role.shape === 'forearm' || role.shape === 'forearmhand';
      // Forearms show skin only in everyday clothes. In a costume they take the sleeve's colour.
      paint(ctx, bare && !style ? skin : topColour, line, 0, h);
      finish();
      if (role.shape === 'forearmhand' && role.along) {
        // the hand at the wrist end, a little wider than the forearm
        const { from, to, width = 0.2 } = role.along;
        // The angle is measured in pixels, not in fractions, because in a picture that is not
        // square the two would differ and the hand would sit beside the arm's line.
        const a = Math.atan2((to[1] - from[1]) * h, (to[0] - from[0]) * w);
        const r = Math.min(w, h) * width * 0.62;
        // The hand's radius is 0.62 of the limb's width against the arm's own 0.5. Its centre lies
        // 0.9 of that radius past the wrist, so hand and arm overlap.
        const [hx, hy] = [to[0] * w + Math.cos(a) * r * 0.9, to[1] * h + Math.sin(a) * r * 0.9];
        ellipse(ctx, hx, hy, r, r * 0.95);
        paint(ctx, skin, line, hy - r, hy + r);
        ellipse(ctx, hx - Math.sin(a) * r * 0.75, hy + Math.cos(a) * r * 0.5, r * 0.32, r * 0.22);
        paint(ctx, skin, line, hy - r, hy + r);
      }
      return;
    }
    case 'hand':
    case 'whisker':
      // her hands hang a little below her wrists: the wrist runs to the picture's edge to meet the forearm
      handShape(ctx, w, h, who === 'mom' || who === 'dad' || !wrap ? skin : p.costume[0], line, pad, who === 'lumie' ? 0 : pad);
      finish();
      return;
    case 'legs': {
      const gap = w * 0.08;
      for (const s of [-1, 1]) {
        // In a 100 square the left leg spans 6 to 46 and the right one 54 to 94, which leaves the
        // gap of 8 between them.
        roundRect(ctx, s < 0 ? pad : cx + gap / 2, pad, cx - pad - gap / 2, h * 0.8 - pad, m * 0.12);
        paint(ctx, bottomColour, line, 0, h);
        // Suzo's own shoes are narrow, just where his monster boots go over them
        if (who === 'suzo') roundRect(ctx, w * (s < 0 ? 0.14 : 0.58), h * 0.86, w * 0.27, h * 0.12 - pad, m * 0.05);
        else roundRect(ctx, s < 0 ? pad * 0.6 : cx + gap / 2, h * 0.78, cx - pad - gap / 2 + pad * 0.4, h * 0.22 - pad, m * 0.08);
        paint(ctx, wrap ? p.costume[0] : p.shoes, line, h * 0.78, h);
      }
      finish();
      return;
    }
    case 'trouserlegs': {
      // trousers alone: the shoes are pictures of their own
      const gap = w * 0.08;
      for (const s of [-1, 1]) {
        roundRect(ctx, s < 0 ? pad : cx + gap / 2, pad, cx - pad - gap / 2, h - 2 * pad, m * 0.12);
        paint(ctx, bottomColour, line, 0, h);
      }
      finish();
      return;
    }
    case 'thigh':
    case 'shin':
      if (role.along) limbAlong(ctx, w, h, role.along);
      else capsule(ctx, w, h, 0.6, pad);
      paint(ctx, bottomColour, line, 0, h);
      finish();
      return;
    case 'shoe':
      // The first that applies wins: the row's colour, then bandage colour, then the second
      // costume colour, then the character's own shoes.
      shoeShape(ctx, w, h, colourOf(role, wrap ? p.costume[0] : style ? p.costume[1] : p.shoes), line, pad);
      finish();
      return;
    case 'tail': {
      ctx.strokeStyle = p.skin;
      ctx.lineCap = 'round';
      ctx.lineWidth = m * 0.25;
      ctx.beginPath();
      // A single thick stroke. Its ends are held 0.12 m inside the margin, about half the line's
      // width of 0.25 m, so the round caps do not touch the edge.
      ctx.moveTo(pad + m * 0.12, h - pad - m * 0.12);
      ctx.quadraticCurveTo(w * 0.1, pad, w - pad - m * 0.12, pad + m * 0.12);
      ctx.stroke();
      return;
    }
    case 'antenna': {
      ctx.strokeStyle = shade(p.skin, -0.3);
      ctx.lineWidth = m * 0.12;
      ctx.beginPath();
      ctx.moveTo(cx, h - pad);
      ctx.lineTo(cx, h * 0.3);
      ctx.stroke();
      ellipse(ctx, cx, h * 0.25, m * 0.2, m * 0.2);
      ctx.fillStyle = '#fdd835';
      ctx.fill();
      return;
    }
    case 'wing':
      // Borrows the bat's wing from the props. That drawing takes no random numbers, so the
      // constant passed here has no effect on the result.
      prop(ctx, w, h, { ...role, shape: 'batwing' }, () => 0.5);
      return;
    default: {
      // a part the descriptions leave vague: a rounded piece in the character's clothes
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.3);
      paint(ctx, topColour, line, 0, h);
      finish();
    }
  }
}

function costume(ctx: Ctx, w: number, h: number, role: Role): void {
  const p = paletteOf(role.owner);
  const m = Math.min(w, h);
  const pad = m * 0.06;
  const line = Math.max(1, m * 0.035);
  const cx = w / 2;
  // The three colours keep this order in each palette: main, second, trim. Cases below swap the
  // first two where a costume needs it.
  const [main, second, trim] = p.costume;
  // The same first try as in body, so Lumie's special shapes come out alike whether their row says
  // body or costume.
  if (role.owner === 'lumie' && lumieWitch(ctx, w, h, role.shape)) return;
  switch (role.shape) {
    case 'hat': {
      // a witch's hat: a bent cone on a wide brim, with a band
      ellipse(ctx, cx, h * 0.82, w / 2 - pad, h * 0.12);
      paint(ctx, main, line, h * 0.7, h);
      ctx.beginPath();
      ctx.moveTo(w * 0.25, h * 0.82);
      ctx.lineTo(w * 0.75, h * 0.82);
      // Two curves to one tip, whose controls differ, bend the cone to the right. The brim is
      // already painted, and the band goes over both.
      ctx.quadraticCurveTo(w * 0.6, h * 0.3, w * 0.82, pad);
      ctx.quadraticCurveTo(w * 0.45, h * 0.2, w * 0.25, h * 0.82);
      ctx.closePath();
      paint(ctx, main, line, 0, h);
      ctx.fillStyle = trim;
      ctx.fillRect(w * 0.27, h * 0.7, w * 0.46, h * 0.08);
      return;
    }
    case 'cape':
    case 'dress':
    case 'shirt': {
      // the monster's coat is dark over a green shirt; the others keep their costume's order
      const [coat, inner] = role.state === 'frank' ? [second, main] : [main, second];
      ctx.beginPath();
      ctx.moveTo(w * 0.35, pad);
      ctx.lineTo(w * 0.65, pad);
      ctx.quadraticCurveTo(w * 0.8, h * 0.5, w - pad, h - pad);
      ctx.lineTo(pad, h - pad);
      ctx.quadraticCurveTo(w * 0.2, h * 0.5, w * 0.35, pad);
      ctx.closePath();
      paint(ctx, coat, line, 0, h);
      // An inner panel, narrow at the neck and wide at the hem, shows the second garment between
      // the open fronts.
      ctx.beginPath();
      ctx.moveTo(w * 0.42, h * 0.12);
      ctx.lineTo(w * 0.58, h * 0.12);
      ctx.lineTo(w * 0.7, h - pad * 2);
      ctx.lineTo(w * 0.3, h - pad * 2);
      ctx.closePath();
      ctx.fillStyle = inner;
      ctx.fill();
      if (role.state === 'frank') {
        ctx.fillStyle = trim;
        for (const s of [-1, 1]) {
          ctx.fillRect(cx + s * w * 0.3 - m * 0.06, h * 0.2, m * 0.12, m * 0.08);
        }
      }
      return;
    }
    case 'skirt':
      // The skirt is handed to body as part of a witch's outfit, so it takes the costume's second
      // colour and the trim bar even if the row names no state.
      body(ctx, w, h, { ...role, shape: 'skirt', state: 'witch' });
      return;
    case 'shoes':
      shoeShape(ctx, w, h, role.state === 'witch' ? '#212121' : second, line, pad);
      return;
    case 'trousers':
      // Trousers reuse the legs, shoes included; the state passes through and picks the costume
      // colours.
      body(ctx, w, h, { ...role, shape: 'legs', state: role.state });
      return;
    case 'collar':
    case 'sleeve': {
      ctx.beginPath();
      ctx.moveTo(pad, pad);
      ctx.lineTo(w - pad, pad);
      ctx.lineTo(cx, h - pad);
      ctx.closePath();
      paint(ctx, role.shape === 'collar' ? second : main, line, 0, h);
      return;
    }
    case 'bandage': {
      if (role.state === 'roll') {
        // the paper roll the wrapping is wound from: a short white cylinder seen end on, its hole dark
        ellipse(ctx, cx, h / 2, w / 2 - pad, h / 2 - pad);
        // Bandages are taken from Bemo's palette whoever owns the row, because he is the kid who
        // wears them.
        paint(ctx, PALETTES.bemo.costume[0], line, 0, h);
        ellipse(ctx, cx, h / 2, (w / 2 - pad) * 0.3, (h / 2 - pad) * 0.3);
        paint(ctx, '#8d6e63', line, 0, h);
        return;
      }
      // to the picture's edges: the wrapped head covers the bare head and hair drawn under it
      roundRect(ctx, line / 2, line / 2, w - line, h - line, m * 0.2);
      paint(ctx, PALETTES.bemo.costume[0], line, 0, h);
      // Follows paint directly, while the rounded box is still the current path to clip to.
      bandageStripes(ctx, 0, 0, w, h, PALETTES.bemo, line);
      return;
    }
    case 'bolt': {
      ctx.fillStyle = '#90a4ae';
      roundRect(ctx, pad, h * 0.35, w - 2 * pad, h * 0.3, m * 0.08);
      ctx.fill();
      // The head of the bolt is a short wide piece on the left, painted over the shaft.
      roundRect(ctx, pad, pad, w * 0.25, h - 2 * pad, m * 0.08);
      paint(ctx, '#b0bec5', line, 0, h);
      return;
    }
    case 'glasses': {
      // the lenses over the eyes where the row's face= puts the left one (the right one mirrored), else filling the picture
      const [ex, ey, er = 0.2] = role.faceAt ?? [0.25, 0.5, 0.2];
      // Lens width is twice the given radius, and the height is held to half the picture. With the
      // defaults and a width of 100 each lens is 40 wide, the left one from 5 to 45 and the right
      // one from 55 to 95.
      const [lw, lh] = [er * w * 2, Math.min(h * 0.5, er * w * 1.5)];
      for (const s of [-1, 1]) {
        roundRect(ctx, (s < 0 ? ex : 1 - ex) * w - lw / 2, ey * h - lh / 2, lw, lh, lh * 0.4);
        ctx.fillStyle = '#1a1a2e';
        ctx.fill();
        ctx.strokeStyle = '#e91e63';
        ctx.lineWidth = line;
        ctx.stroke();
      }
      // The space left between the lenses: 50 - 40 = 10 in the same example. The bar is made one
      // line wider on each side so that it runs into both frames, and it uses the lens colour
      // still set from the loop.
      const bridge = (1 - 2 * ex) * w - lw;
      ctx.fillRect(cx - bridge / 2 - line, ey * h - lh * 0.2, bridge + 2 * line, lh * 0.12);
      return;
    }
    case 'mask': {
      if (role.state === 'frank') {
        // the monster mask: a green head as big as the picture, flat black hair and a bolt each side
        headShape(ctx, cx, h * 0.53, m * 0.45, p, role.owner, 'frank');
        return;
      }
      ellipse(ctx, cx, h / 2, w / 2 - pad, h / 2 - pad);
      paint(ctx, main, line, 0, h);
      ctx.fillStyle = '#111';
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * w * 0.2, h * 0.45, w * 0.1, h * 0.08);
        ctx.fill();
      }
      return;
    }
    default:
      // Shapes without costume art of their own are drawn as body parts, where the state still
      // picks the costume's colours. body does not call back here, so this cannot loop.
      body(ctx, w, h, { ...role, kind: 'body' });
  }
}

// ---------------------------------------------------------------- screens: buttons, icons, words

function buttonFace(ctx: Ctx, w: number, h: number): void {
  // A round button with 4 percent of the shorter side left free. The dark disc lies slightly lower
  // than the orange one, which makes it look raised, and the pale oval near the top is its shine.
  const r = Math.min(w, h) / 2 - Math.min(w, h) * 0.04;
  const cx = w / 2;
  const cy = h / 2;
  ellipse(ctx, cx, cy + r * 0.06, r, r);
  ctx.fillStyle = '#6a1b9a';
  ctx.fill();
  ellipse(ctx, cx, cy, r * 0.94, r * 0.94);
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, '#ffb74d');
  g.addColorStop(1, '#f57c00');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = '#fff3e0';
  ctx.stroke();
  ellipse(ctx, cx - r * 0.3, cy - r * 0.45, r * 0.35, r * 0.16);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.fill();
}

/** Icons as white symbols with a dark outline, so they read on the button's orange face. */
function icon(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The symbol's radius, 0.42 of the shorter side. The points below are fractions of it, and most
  // stay within 0.92, leaving room for the outline.
  const r = m / 2 - m * 0.08;
  const fill = colourOf(role, '#ffffff');
  const ink = '#3a1459';
  // For closed shapes. The stroke goes first and the fill covers its inner half, so 0.035 m of
  // dark line remains outside the symbol.
  const finish = () => {
    ctx.lineJoin = 'round';
    ctx.lineWidth = m * 0.07;
    ctx.strokeStyle = ink;
    ctx.stroke();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // For open lines, which have no inside to fill. The same path is stroked twice, first wider in
  // ink and then in the colour, so the ink shows as a border.
  const strokeOnly = (lw: number, colour = fill) => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = lw + m * 0.07;
    ctx.strokeStyle = ink;
    ctx.stroke();
    ctx.lineWidth = lw;
    ctx.strokeStyle = colour;
    ctx.stroke();
  };
  // Cases that start straight with moveTo, lineTo or arc rely on this call. Helpers such as
  // ellipse and roundRect begin their own path anyway.
  ctx.beginPath();
  switch (role.shape) {
    case 'play':
      ctx.moveTo(cx - r * 0.55, cy - r * 0.8);
      ctx.lineTo(cx + r * 0.8, cy);
      ctx.lineTo(cx - r * 0.55, cy + r * 0.8);
      ctx.closePath();
      finish();
      return;
    case 'next':
      // Points run clockwise from the tail's upper corner, round the arrow head, and back along
      // the underside of the tail.
      ctx.moveTo(cx - r * 0.8, cy - r * 0.25);
      ctx.lineTo(cx + r * 0.05, cy - r * 0.25);
      ctx.lineTo(cx + r * 0.05, cy - r * 0.7);
      ctx.lineTo(cx + r * 0.85, cy);
      ctx.lineTo(cx + r * 0.05, cy + r * 0.7);
      ctx.lineTo(cx + r * 0.05, cy + r * 0.25);
      ctx.lineTo(cx - r * 0.8, cy + r * 0.25);
      ctx.closePath();
      finish();
      return;
    case 'close':
      ctx.moveTo(cx - r * 0.6, cy - r * 0.6);
      ctx.lineTo(cx + r * 0.6, cy + r * 0.6);
      ctx.moveTo(cx + r * 0.6, cy - r * 0.6);
      ctx.lineTo(cx - r * 0.6, cy + r * 0.6);
      strokeOnly(r * 0.32);
      return;
    case 'home':
      ctx.moveTo(cx, cy - r * 0.85);
      ctx.lineTo(cx + r * 0.9, cy - r * 0.05);
      ctx.lineTo(cx + r * 0.6, cy - r * 0.05);
      ctx.lineTo(cx + r * 0.6, cy + r * 0.8);
      ctx.lineTo(cx + r * 0.15, cy + r * 0.8);
      ctx.lineTo(cx + r * 0.15, cy + r * 0.35);
      ctx.lineTo(cx - r * 0.15, cy + r * 0.35);
      ctx.lineTo(cx - r * 0.15, cy + r * 0.8);
      ctx.lineTo(cx - r * 0.6, cy + r * 0.8);
      ctx.lineTo(cx - r * 0.6, cy - r * 0.05);
      ctx.lineTo(cx - r * 0.9, cy - r * 0.05);
      ctx.closePath();
      finish();
      return;
    case 'replay': {
      // a circle arrow going round clockwise, its head at the top
      ctx.arc(cx, cy + r * 0.08, r * 0.6, -Math.PI * 0.45, Math.PI * 1.15);
      strokeOnly(r * 0.26);
      ctx.beginPath();
      // The arrow head sits on the arc's starting point, at -81 degrees, and points right. The arc
      // covers 288 degrees, so the gap lies between its far end at the upper left and this head.
      const ax = cx + Math.cos(-Math.PI * 0.45) * r * 0.6;
      const ay = cy + r * 0.08 + Math.sin(-Math.PI * 0.45) * r * 0.6;
      ctx.moveTo(ax + r * 0.42, ay);
      ctx.lineTo(ax - r * 0.1, ay - r * 0.4);
      ctx.lineTo(ax - r * 0.1, ay + r * 0.4);
      ctx.closePath();
      finish();
      return;
    }
    case 'settings': {
      const teeth = 8;
      // Sixteen directions alternate between 0.92 r and 0.7 r, with two points close together at
      // each. The pairs give the eight teeth flat tops and flat valleys.
      for (let i = 0; i < teeth * 2; i++) {
        const a = (i * Math.PI) / teeth;
        const rr = i % 2 ? r * 0.7 : r * 0.92;
        ctx.lineTo(cx + Math.cos(a - 0.12) * rr, cy + Math.sin(a - 0.12) * rr);
        ctx.lineTo(cx + Math.cos(a + 0.12) * rr, cy + Math.sin(a + 0.12) * rr);
      }
      ctx.closePath();
      finish();
      ellipse(ctx, cx, cy, r * 0.3, r * 0.3);
      // The hub is painted in ink, not cut out, so the button's face does not show through it.
      ctx.fillStyle = ink;
      ctx.fill();
      return;
    }
    case 'howto':
      letter(ctx, ['?'], 0, 0, w, h, fill);
      return;
    case 'credits':
      letter(ctx, ['i'], 0, 0, w, h, fill);
      return;
    case 'soundbody':
      // a loudspeaker
      ctx.moveTo(cx - r * 0.9, cy - r * 0.3);
      ctx.lineTo(cx - r * 0.3, cy - r * 0.3);
      ctx.lineTo(cx + r * 0.6, cy - r * 0.9);
      ctx.lineTo(cx + r * 0.6, cy + r * 0.9);
      ctx.lineTo(cx - r * 0.3, cy + r * 0.3);
      ctx.lineTo(cx - r * 0.9, cy + r * 0.3);
      ctx.closePath();
      finish();
      return;
    case 'soundwaves':
      for (const k of [0.35, 0.7]) {
        // Each wave needs a fresh path; in a shared one the second pass would draw the first arc
        // again and join the two with a line.
        ctx.beginPath();
        ctx.arc(cx - r * 0.5, cy, r * k * 1.2, -0.9, 0.9);
        strokeOnly(r * 0.16);
      }
      return;
    case 'soundoff':
      ctx.moveTo(cx - r * 0.75, cy - r * 0.75);
      ctx.lineTo(cx + r * 0.75, cy + r * 0.75);
      strokeOnly(r * 0.24, '#e53935');
      return;
    case 'lock': {
      // Half a circle from left over the top to right makes the shackle. The body painted next
      // covers its two ends.
      ctx.arc(cx, cy - r * 0.15, r * 0.45, Math.PI, 0);
      strokeOnly(r * 0.2, '#bdbdbd');
      ctx.beginPath();
      roundRect(ctx, cx - r * 0.75, cy - r * 0.15, r * 1.5, r * 1.05, r * 0.2);
      ctx.fillStyle = '#f9c623';
      ctx.fill();
      ctx.lineWidth = m * 0.06;
      ctx.strokeStyle = '#7a5a00';
      ctx.stroke();
      ellipse(ctx, cx, cy + r * 0.25, r * 0.14, r * 0.14);
      ctx.fillStyle = '#5d4037';
      ctx.fill();
      ctx.fillRect(cx - r * 0.06, cy + r * 0.25, r * 0.12, r * 0.35);
      return;
    }
    case 'fullscreen':
    case 'window': {
      // One drawing for two opposite icons. With k 1 the corners stand at 0.8 r and their arms
      // point inwards; with k -1 they stand at 0.3 r and the arms reach outwards to 0.75 r.
      const k = role.shape === 'fullscreen' ? 1 : -1;
      for (const [sx, sy] of [[-1, -1], [1, -1], [1, 1], [-1, 1]]) {
        ctx.beginPath();
        const px = cx + sx * r * (k > 0 ? 0.8 : 0.3);
        const py = cy + sy * r * (k > 0 ? 0.8 : 0.3);
        ctx.moveTo(px - sx * r * 0.45 * k, py);
        ctx.lineTo(px, py);
        ctx.lineTo(px, py - sy * r * 0.45 * k);
        strokeOnly(r * 0.18);
      }
      return;
    }
    case 'friends':
    case 'video':
    case 'flower': {
      // These three share a round badge as background, coloured by the row or purple, and differ
      // in the white or coloured sign on top.
      ellipse(ctx, cx, cy, r, r);
      ctx.fillStyle = colourOf(role, '#8e44ad');
      ctx.fill();
      if (role.shape === 'video') {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.3, cy - r * 0.45);
        ctx.lineTo(cx + r * 0.5, cy);
        ctx.lineTo(cx - r * 0.3, cy + r * 0.45);
        ctx.closePath();
        ctx.fillStyle = '#fff';
        ctx.fill();
      } else if (role.shape === 'friends') {
        ctx.fillStyle = '#fff';
        for (const s of [-1, 1]) {
          ellipse(ctx, cx + s * r * 0.32, cy - r * 0.2, r * 0.2, r * 0.2);
          ctx.fill();
          ellipse(ctx, cx + s * r * 0.32, cy + r * 0.35, r * 0.3, r * 0.22);
          ctx.fill();
        }
      } else {
        // Six petals 60 degrees apart, one colour each; the list has to hold as many colours as
        // the loop has steps.
        for (let i = 0; i < 6; i++) {
          const a = (i * Math.PI) / 3;
          ellipse(ctx, cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.45, r * 0.28, r * 0.28);
          ctx.fillStyle = ['#f06292', '#ffd54f', '#4fc3f7', '#81c784', '#ba68c8', '#ff8a65'][i];
          ctx.fill();
        }
        ellipse(ctx, cx, cy, r * 0.25, r * 0.25);
        ctx.fillStyle = '#fff';
        ctx.fill();
      }
      return;
    }
    case 'tick':
      ctx.moveTo(cx - r * 0.7, cy);
      ctx.lineTo(cx - r * 0.15, cy + r * 0.5);
      ctx.lineTo(cx + r * 0.75, cy - r * 0.55);
      strokeOnly(r * 0.3, '#66bb6a');
      return;
    case 'bulb':
      ellipse(ctx, cx, cy - r * 0.15, r * 0.6, r * 0.6);
      ctx.fillStyle = '#fff59d';
      finish();
      ctx.fillStyle = '#9e9e9e';
      ctx.fillRect(cx - r * 0.28, cy + r * 0.4, r * 0.56, r * 0.4);
      return;
    case 'music':
      ellipse(ctx, cx - r * 0.3, cy + r * 0.45, r * 0.3, r * 0.24);
      finish();
      // The stem is a new path, because the note's head has been filled already and must not be
      // stroked again with it.
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.02, cy + r * 0.45);
      ctx.lineTo(cx - r * 0.02, cy - r * 0.8);
      ctx.lineTo(cx + r * 0.6, cy - r * 0.5);
      strokeOnly(r * 0.14);
      return;
    case 'heart':
    case 'heartempty':
      heart(ctx, cx, cy, r * 0.8);
      if (role.shape === 'heart') {
        ctx.fillStyle = '#e53935';
        ctx.fill();
      } else {
        // An empty heart is a faint white one with the same dark red outline, so that both states
        // keep the same size.
        ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
        ctx.fill();
      }
      ctx.lineWidth = m * 0.05;
      ctx.strokeStyle = '#7f1d1d';
      ctx.stroke();
      return;
    case 'dress':
      // Borrows the cape drawing with Lumie's palette. Her own picture list has no 'cape', so the
      // shared costume code draws it.
      costume(ctx, w, h, { ...role, owner: 'lumie', kind: 'costume', shape: 'cape' });
      return;
    default:
      // A shape without a symbol still shows a star, so no icon comes out blank.
      star(ctx, cx, cy, r);
      finish();
  }
}

function panel(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  const pad = m * 0.04;
  // The dimmer covers its picture edge to edge with a translucent dark and takes neither frame nor
  // words.
  if (role.shape === 'dimmer') {
    ctx.fillStyle = 'rgba(20, 10, 40, 0.85)';
    ctx.fillRect(0, 0, w, h);
    return;
  }
  // the level cards letter their text nearly to the panel's right edge: a thin frame keeps it inside
  const thin = role.owner === 'card';
  // The inset and the line width below belong together. A thin frame is inset 0.012 m with a line
  // of 0.024 m, so its outer edge meets the picture's edge exactly; the usual frame leaves 0.02 m
  // free.
  const inset = thin ? m * 0.012 : pad;
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, m * (thin ? 0.06 : 0.12));
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, role.shape === 'order' ? '#fff3e0' : '#7e57c2');
  g.addColorStop(1, role.shape === 'order' ? '#ffe0b2' : '#4527a0');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = m * (thin ? 0.024 : 0.04);
  ctx.strokeStyle = role.shape === 'order' ? '#8d5a33' : '#ffca28';
  ctx.stroke();
  if (role.words.length) {
    // The first word of the row is the heading, in the upper part. The rest become lines of
    // smaller text, and a row with one word gets the heading alone.
    const [title, ...rest] = role.words;
    letter(ctx, [title], w * 0.15, h * 0.08, w * 0.7, h * 0.2, '#ffd54f');
    if (rest.length) letter(ctx, rest, w * 0.12, h * 0.35, w * 0.76, h * 0.22, '#ffffff', 'grandstander-400');
  }
}

function caption(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  // Banners and signs get a board with a border behind the words; other captions are letters on
  // nothing.
  if (role.shape === 'banner' || role.shape === 'sign') {
    roundRect(ctx, m * 0.05, m * 0.05, w - m * 0.1, h - m * 0.1, m * 0.3);
    ctx.fillStyle = role.shape === 'sign' ? '#6d4c41' : '#8e24aa';
    ctx.fill();
    ctx.lineWidth = m * 0.05;
    ctx.strokeStyle = '#ffca28';
    ctx.stroke();
  }
  if (role.shape === 'youwin') {
    // the win picture: a trophy pumpkin under the words
    pumpkinShape(ctx, w / 2, h * 0.68, w * 0.22, h * 0.2, true);
    letter(ctx, role.words, w * 0.06, h * 0.04, w * 0.88, h * 0.36, '#ffd54f', 'pacifico');
    return;
  }
  const face = role.shape === 'greeting' || role.shape === 'title' ? 'pacifico' : 'grandstander-800';
  // On a board the words keep 0.14 away from the edges so that they clear the border; free
  // lettering may come as close as 0.04.
  const inset = role.shape === 'banner' || role.shape === 'sign' ? 0.14 : 0.04;
  // a caption set to one side keeps the other end of its picture clear (the level-up title
  // stops short of the logo button beside it)
  const x = role.side === 'right' ? w * 0.16 : w * (role.side === 'left' ? 0.02 : inset);
  // Set to the right, the words run from 0.16 w to 0.98 w, and set to the left from 0.02 w to 0.84
  // w. Without a side they fill the width between the insets.
  const width = role.side ? w * 0.82 : w * (1 - 2 * inset);
  // A row without words draws nothing here, because letter returns at once for an empty list.
  letter(ctx, role.words, x, h * inset, width, h * (1 - 2 * inset), role.shape === 'logo' ? '#ffffff' : '#ffb300', face);
}

// ---------------------------------------------------------------- hints and effects

/** A rod with round ends from (x1, y1) to (x2, y2), r thick on each side. */
function rod(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, r: number): void {
  // Both arcs run clockwise, the first round the back of the start and the second round the front
  // of the end. The canvas joins arcs in one path by straight lines, which form the two long
  // sides.
  const a = Math.atan2(y2 - y1, x2 - x1);
  ctx.beginPath();
  ctx.arc(x1, y1, r, a + Math.PI / 2, a - Math.PI / 2);
  ctx.arc(x2, y2, r, a - Math.PI / 2, a + Math.PI / 2);
  ctx.closePath();
}

// The tapping hand lays its finger picture (250 by 250, squashed to 38 by 34.5) over the glove
// picture (112 by 99) at the same turn and scale, so both are drawn in the glove's pixels: the
// finger picture covers glove x 0.4 to 76.4 and y -53 to 16. The finger turns about glove
// (75, 1), on the glove's top edge, and the ring spreads from glove (3.4, -7.8), its tip.
const FINGER_IN_GLOVE = { x: 0.4, y: -53, w: 76, h: 69 } as const;
/**
 * The centre of the finger's rear round end. With the radius of 12 it reaches x 76 and y 15,
 * before its outline, just within the area that the finger picture covers.
 */
const FINGER_ROOT = [64, 3] as const;
/**
 * The foremost point of the finger, not the centre of its round end; indexFinger moves the centre
 * back by the radius to make up for that.
 */
const FINGER_TIP = [3.4, -7.8] as const;
/**
 * Half the finger's thickness, in glove pixels.
 */
const FINGER_R = 12;

/** Fills the path just built and inks its outline. */
function inked(ctx: Ctx, fill: string, ink: string, line: number): void {
  // Fills first and strokes after, the reverse of the icons, so the full width of the ink stays
  // visible on the shape.
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = line;
  ctx.strokeStyle = ink;
  ctx.stroke();
}

/** The pointing finger, from its root under the glove to the tip the ring spreads from, in glove pixels. */
function indexFinger(ctx: Ctx, glove: string, ink: string, line: number): void {
  const [rx, ry] = FINGER_ROOT;
  const [tx, ty] = FINGER_TIP;
  // The distance from tip to root is about 61.5, and the unit vector below, about (0.98, 0.18),
  // points from the tip back towards the root.
  const len = Math.hypot(rx - tx, ry - ty);
  const [ux, uy] = [(rx - tx) / len, (ry - ty) / len];
  // the tip's round end touches the ring's centre
  const [cx, cy] = [tx + ux * FINGER_R, ty + uy * FINGER_R];
  // Runs from the moved centre, near (15.2, -5.7), to the root, so the finger's end touches the
  // tip point.
  rod(ctx, cx, cy, rx, ry, FINGER_R);
  inked(ctx, glove, ink, line);
  // a crease at the middle joint
  const [mx, my] = [cx + ux * len * 0.42, cy + uy * len * 0.42];
  ctx.beginPath();
  // The crease runs across the finger: (-uy, ux) is at right angles to its direction. It starts
  // 0.55 of the radius to one side and stops 0.15 to the other, so it does not cut through.
  ctx.moveTo(mx - uy * FINGER_R * 0.55, my + ux * FINGER_R * 0.55);
  ctx.lineTo(mx + uy * FINGER_R * 0.15, my - ux * FINGER_R * 0.15);
  ctx.lineWidth = line * 0.6;
  ctx.strokeStyle = '#b9a8dc';
  ctx.stroke();
}

/** The fist of the glove, its cuff on the right, in glove pixels (112 by 99); the index finger leaves its top. */
function fist(ctx: Ctx, glove: string, ink: string, line: number): void {
  // Builds one piece and inks it at once, so that later pieces overlap the outlines of earlier
  // ones. Glove colour is the default; the cuff passes its own.
  const part = (draw: () => void, fill = glove) => {
    draw();
    inked(ctx, fill, ink, line);
  };
  // the cuff, rolled, behind the back of the hand
  part(() => roundRect(ctx, 86, 6, 24, 88, 9), '#ff9800');
  part(() => roundRect(ctx, 92, 12, 8, 76, 4), '#ffc266');
  // the back of the hand, its top edge just under the index finger's root
  part(() => roundRect(ctx, 36, 8, 60, 86, 26));
  // three curled fingers down the front, their knuckles to the left
  for (const y of [37, 57, 77]) part(() => rod(ctx, 38, y, 50, y + 1, 10.5));
  // the back of the glove's stitching
  ctx.strokeStyle = '#b9a8dc';
  ctx.lineWidth = line * 0.6;
  // Three short lines on the back of the hand, clear of the curled fingers on the left and of the
  // cuff on the right.
  for (const y of [54, 68, 82]) {
    ctx.beginPath();
    ctx.moveTo(68, y);
    ctx.lineTo(84, y + 1);
    ctx.stroke();
  }
}

/** The hint hand: a white glove whose pointing finger reads at a glance; the finger is its own picture. */
function hint(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  const line = Math.max(2, m * 0.05);
  const glove = '#ffffff';
  const ink = '#2a1446';
  switch (role.shape) {
    case 'glove':
      ctx.save();
      // Stretches the glove's 112 by 99 pixels to the picture's size, so fist can use fixed
      // numbers. The outline is stretched along with it.
      ctx.scale(w / 112, h / 99);
      fist(ctx, glove, ink, 4);
      ctx.restore();
      return;
    case 'cursor':
      // the cursor hand draws its own finger, its tip on the pointer's hot spot in the middle
      // and turned so that, at the picture's own turn, it points up and to the left
      ctx.save();
      ctx.translate(w / 2, h / 2);
      // Canvas transforms apply to the drawing in reverse order of these calls: the fingertip is
      // moved to the origin, shrunk to 0.72, turned 60 degrees, fitted to a 175 by 161 layout, and
      // last set in the middle of the picture. Swapping two of them would move the tip off the
      // centre.
      ctx.scale(w / 175, h / 161);
      ctx.rotate((60 * Math.PI) / 180);
      ctx.scale(0.72, 0.72);
      ctx.translate(-FINGER_TIP[0], -FINGER_TIP[1]);
      // The finger goes before the fist, whose back covers the root.
      indexFinger(ctx, glove, ink, 4);
      fist(ctx, glove, ink, 4);
      ctx.restore();
      return;
    case 'finger': {
      ctx.save();
      ctx.scale(w / FINGER_IN_GLOVE.w, h / FINGER_IN_GLOVE.h);
      // Moves glove coordinates so that the area's corner at (0.4, -53) becomes the picture's
      // corner. In a 250 square picture the fingertip then falls near (10, 164), which is where
      // the ring has to be centred when the pictures are put together.
      ctx.translate(-FINGER_IN_GLOVE.x, -FINGER_IN_GLOVE.y);
      indexFinger(ctx, glove, ink, 4);
      ctx.restore();
      return;
    }
    case 'ring': {
      // Two rings, a thick white one and a thin yellow one inside it. The insets are multiples of
      // the line width, so the outer stroke stays within the picture.
      ellipse(ctx, w / 2, h / 2, w / 2 - line * 1.5, h / 2 - line * 1.5);
      ctx.lineWidth = line * 1.6;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ellipse(ctx, w / 2, h / 2, w / 2 - line * 3, h / 2 - line * 3);
      ctx.lineWidth = line * 0.6;
      ctx.strokeStyle = '#ffca28';
      ctx.stroke();
      return;
    }
    default:
      // the hint hand's hidden first frame: nothing to see
      return;
  }
}

/** The clear pixels round a light's glow. */
const LIGHT_RIM = 6;

function effect(ctx: Ctx, w: number, h: number, role: Role, rand: Rand): void {
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // Half the shorter side less a margin of 5 percent; round effects are built on it even in a long
  // picture.
  const r = m / 2 - m * 0.05;
  const col = colourOf(role, '#fdd835');
  switch (role.shape) {
    case 'glow': {
      // The glow has faded out at r, which is inside the ellipse it is filled through, so the
      // ellipse leaves no visible rim.
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
      g.addColorStop(0, 'rgba(255, 250, 200, 0.95)');
      g.addColorStop(0.5, 'rgba(255, 215, 64, 0.5)');
      g.addColorStop(1, 'rgba(255, 215, 64, 0)');
      ctx.fillStyle = g;
      ellipse(ctx, cx, cy, w / 2, h / 2);
      ctx.fill();
      return;
    }
    case 'spark':
    case 'rays': {
      ctx.fillStyle = role.shape === 'rays' ? 'rgba(255, 236, 120, 0.55)' : '#fff59d';
      // Both are eight-pointed stars. A smaller inner radius gives the rays their thinner points,
      // and they are translucent where the spark is solid.
      star(ctx, cx, cy, r, 8, role.shape === 'rays' ? 0.2 : 0.3);
      ctx.fill();
      return;
    }
    case 'star':
      star(ctx, cx, cy, r);
      paint(ctx, col, Math.max(1, m * 0.04), 0, h);
      return;
    case 'starring':
      // Eight small stars on a circle of 0.75 r. Each reaches 0.2 r further, so the ring ends at
      // 0.95 r.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        star(ctx, cx + Math.cos(a) * r * 0.75, cy + Math.sin(a) * r * 0.75, r * 0.2);
        ctx.fillStyle = i % 2 ? '#fff59d' : '#ffb300';
        ctx.fill();
      }
      return;
    case 'confetti': {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(0.4);
      // Drawn round the origin, since the context has been moved to the centre and turned; the
      // gradient's heights are relative to it as well.
      roundRect(ctx, -r * 0.5, -r * 0.8, r, r * 1.6, r * 0.15);
      paint(ctx, col, Math.max(1, m * 0.04), -r, r);
      ctx.restore();
      return;
    }
    case 'smoke': {
      // Four puffs, each using four random numbers: across, down, width and height. With the
      // overlaps their 0.8 alpha adds up to a denser middle.
      for (let i = 0; i < 4; i++) {
        ellipse(ctx, cx + (rand() - 0.5) * r, cy + (rand() - 0.5) * r * 0.6, r * (0.4 + rand() * 0.25), r * (0.35 + rand() * 0.2));
        ctx.fillStyle = 'rgba(200, 200, 215, 0.8)';
        ctx.fill();
      }
      return;
    }
    case 'wave': {
      ctx.strokeStyle = '#b388ff';
      ctx.lineWidth = Math.max(2, h * 0.18);
      ctx.beginPath();
      // Points every 4 pixels. The wave is 0.3 h high to each side, and one full swing takes about
      // 3.8 h of width, so a longer picture shows more waves, not wider ones.
      for (let x = 0; x <= w; x += 4) ctx.lineTo(x, cy + Math.sin(x / (h * 0.6)) * h * 0.3);
      ctx.stroke();
      return;
    }
    case 'heart':
      heart(ctx, cx, cy, r * 0.8);
      paint(ctx, '#e91e63', Math.max(1, m * 0.04), 0, h);
      return;
    case 'tear':
      ctx.beginPath();
      ctx.moveTo(cx, cy - r);
      ctx.quadraticCurveTo(cx + r * 0.8, cy + r * 0.3, cx, cy + r);
      ctx.quadraticCurveTo(cx - r * 0.8, cy + r * 0.3, cx, cy - r);
      paint(ctx, '#4fc3f7', Math.max(1, m * 0.04), 0, h);
      return;
    case 'ring':
      hint(ctx, w, h, { ...role, shape: 'ring' });
      return;
    default:
      star(ctx, cx, cy, r);
      paint(ctx, col, 1, 0, h);
  }
}

/** A hint bubble's picture of what is asked for. */
function request(ctx: Ctx, w: number, h: number, role: Role, rand: Rand): void {
  // Sends each request to a drawing that already exists. The role is copied with a new shape, and
  // its colour stays, so a request for a red bowl looks like the red bowl itself.
  switch (role.shape) {
    case 'candy':
      prop(ctx, w, h, { ...role, shape: 'lolly' }, rand);
      return;
    case 'bowl':
      prop(ctx, w, h, { ...role, shape: 'bowl' }, rand);
      return;
    case 'kids': {
      // the kids as the scene has them: in their costumes once they are dressed
      const kids = ['lumie', 'bemo', 'suzo', 'tavi'];
      // The first two names of the list are shown, Lumie in the left half and Bemo in the right.
      const n = 2;
      for (let i = 0; i < n; i++) {
        // Each kid is drawn as if in a picture of its own of width w / n. Without save and restore
        // the shifts would add up.
        ctx.save();
        ctx.translate((w * i) / n, 0);
        // No face position is passed, so portrait places the heads by its defaults for the half
        // picture's proportions.
        portrait(ctx, w / n, h, { who: kids[i], dress: role.state === 'costumed' ? COSTUME_OF[kids[i]] : undefined, features: paintedFeatures(role) });
        ctx.restore();
      }
      return;
    }
    default:
      // Any other shape word is taken as the name of who is asked for, and it replaces the one
      // found from state and owner. A name without a palette gets the neutral colours.
      portrait(ctx, w, h, { ...sitterOf(role, role.shape), who: role.shape });
  }
}

// ---------------------------------------------------------------- the plain stand-in

/** What a picture with no known role gets: a plain labelled card, never mistaken for art. */
function unknown(ctx: Ctx, w: number, h: number, id: string): void {
  const m = Math.min(w, h);
  roundRect(ctx, m * 0.05, m * 0.05, w - m * 0.1, h - m * 0.1, m * 0.1);
  ctx.fillStyle = 'rgba(200, 200, 210, 0.6)';
  ctx.fill();
  // The dash pattern stays on the context until it is changed, so it is emptied again after the
  // border; otherwise the outline of the letters would be dashed too.
  ctx.setLineDash([m * 0.06, m * 0.04]);
  ctx.lineWidth = Math.max(1, m * 0.02);
  ctx.strokeStyle = '#555';
  ctx.stroke();
  ctx.setLineDash([]);
  letter(ctx, [id], w * 0.1, h * 0.3, w * 0.8, h * 0.4, '#ffffff', 'grandstander-400');
}

/**
 * Entry point of the module: picks a drawing by the role's kind and passes on what it needs. Kinds
 * whose drawings scatter details also receive `rand`. Styles such as line caps are left as the
 * last drawing set them.
 */
export function illustrate(ctx: Ctx, w: number, h: number, id: string, role: Role | null, rand: Rand): void {
  if (!role) return unknown(ctx, w, h, id);
  switch (role.kind) {
    case 'backdrop':
      return backdrop(ctx, w, h, role.shape, rand);
    case 'prop':
      // prop reports whether it knew the shape. If not, the picture becomes a rounded block in the
      // row's colour or a neutral brown, within the usual margin.
      if (!prop(ctx, w, h, role, rand)) {
        const m = Math.min(w, h);
        roundRect(ctx, m * 0.06, m * 0.06, w - m * 0.12, h - m * 0.12, m * 0.2);
        paint(ctx, colourOf(role, '#a1887f'), Math.max(1, m * 0.035), 0, h);
      }
      return;
    case 'button':
      return buttonFace(ctx, w, h);
    case 'icon':
      return icon(ctx, w, h, role);
    case 'caption':
      return caption(ctx, w, h, role);
    case 'panel':
      return panel(ctx, w, h, role);
    case 'bubble': {
      const m = Math.min(w, h);
      // The picture's id finds the tail's base and tip, given as fractions, and an id without an
      // entry uses that of _436.
      if (role.shape === 'speech') {
        // a speech bubble: a white rounded box and its tail, one outline, the tail where the
        // boxes on this picture are anchored
        const { base, tip } = BUBBLE_TAILS[id] ?? BUBBLE_TAILS._436;
        // The box takes 0.8 of the height and the tail hangs below it. In a 200 by 100 bubble its
        // sides are at 4 and 196, its top at 4 and its bottom at 84.
        const [x0, y0, x1, y1, r] = [m * 0.04, m * 0.04, w - m * 0.04, m * 0.04 + h * 0.8, m * 0.2];
        ctx.beginPath();
        ctx.moveTo(x0 + r, y0);
        ctx.arcTo(x1, y0, x1, y1, r);
        ctx.arcTo(x1, y1, x0, y1, r);
        // The lower edge is walked from right to left, so the right side of the tail comes before
        // its tip and its left side after. Keeping box and tail in one path avoids a line across
        // the tail's base.
        ctx.lineTo(w * (base[0] + 0.05), y1);
        ctx.lineTo(w * tip[0], h * tip[1]);
        ctx.lineTo(w * (base[0] - 0.05), y1);
        ctx.arcTo(x0, y1, x0, y0, r);
        ctx.arcTo(x0, y0, x1, y0, r);
        ctx.closePath();
        ctx.fillStyle = '#ffffff';
        ctx.fill();
        ctx.lineWidth = Math.max(1.5, m * 0.03);
        ctx.lineJoin = 'round';
        ctx.strokeStyle = '#5e35b1';
        ctx.stroke();
        return;
      }
      // a thought cloud: a full oval with puffs round its rim, filling its picture, so that what
      // a hint clip shows inside the oval stays on the cloud; one outline round the whole
      const puffs: [number, number, number, number][] = [[0.5, 0.5, 0.47, 0.46]];
      // Eight puffs at 45 degree steps round the large oval. The first has its centre at 0.86 of
      // the width and a radius of 0.13, so it reaches 0.99, just inside the picture.
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        puffs.push([0.5 + Math.cos(a) * 0.36, 0.5 + Math.sin(a) * 0.33, 0.13, 0.16]);
      }
      ctx.lineWidth = Math.max(1, m * 0.04);
      ctx.strokeStyle = '#b39ddb';
      // Two passes are needed: the outlines of all the puffs first, then the fills. The fills hide
      // the parts of the outlines that lie inside the cloud, and just the outer rim remains.
      for (const [fx, fy, rx, ry] of puffs) {
        ellipse(ctx, w * fx, h * fy, w * rx, h * ry);
        ctx.stroke();
      }
      ctx.fillStyle = '#ffffff';
      for (const [fx, fy, rx, ry] of puffs) {
        ellipse(ctx, w * fx, h * fy, w * rx, h * ry);
        ctx.fill();
      }
      return;
    }
    case 'request':
      return request(ctx, w, h, role, rand);
    case 'hint':
      return hint(ctx, w, h, role);
    case 'body':
      return body(ctx, w, h, role);
    case 'costume':
      return costume(ctx, w, h, role);
    case 'eye': {
      // Dome eyes have their own drawing, which takes the lid's colour from the owner's skin.
      // Their row carries 'dome' as its state and the pose as its shape.
      if (role.state === 'dome') return domeEye(ctx, w, h, role.shape, role.side ?? 'left', paletteOf(role.owner).skin);
      const m = Math.min(w, h);
      // A state of 'look' turns the pupil fully to the right. Otherwise a left eye looks slightly
      // right and a right eye slightly left, 0.3 * 0.4 = 0.12 of the radius, so a pair seems to
      // look at one point.
      const look = role.state === 'look' ? 1 : role.side === 'right' ? -0.3 : role.side === 'left' ? 0.3 : 0;
      // a piece that fills only part of its picture says where it sits
      if (role.faceAt) return eyeShape(ctx, role.faceAt[0] * w, role.faceAt[1] * h, sizeAt(role.faceAt, w, m * 0.38), role.shape, look);
      return eyeShape(ctx, w / 2, h / 2, m * 0.38, role.shape, look);
    }
    case 'mouth': {
      // Limited by both sides: in a 100 by 40 picture it is min(42, 28) = 28. The 0.42 keeps the
      // widest mouth, which spans r to each side, clear of the left and right edges.
      const r = Math.min(w * 0.42, h * 0.7);
      return mouthShape(ctx, w / 2, h / 2, r, role.shape);
    }
    case 'effect':
      return effect(ctx, w, h, role, rand);
    case 'shadow': {
      // One pixel is left free all round. The shadow still has an alpha of 0.1 at the ends of its
      // longer side, so its oval outline stays faintly visible.
      ellipse(ctx, w / 2, h / 2, w / 2 - 1, h / 2 - 1);
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(w, h) / 2);
      g.addColorStop(0, 'rgba(20, 10, 30, 0.55)');
      g.addColorStop(1, 'rgba(20, 10, 30, 0.1)');
      ctx.fillStyle = g;
      ctx.fill();
      return;
    }
    case 'overlay': {
      const m = Math.min(w, h);
      // Darkens the edges more than the middle. It covers the whole box, since the gradient's last
      // colour continues beyond its radius into the corners.
      const g = ctx.createRadialGradient(w / 2, h / 2, m * 0.1, w / 2, h / 2, Math.max(w, h) * 0.6);
      g.addColorStop(0, 'rgba(10, 8, 30, 0.2)');
      g.addColorStop(1, 'rgba(10, 8, 30, 0.65)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      return;
    }
    case 'light': {
      // a glow that fades out inside its picture, so no side of the picture shows as an edge of light
      const rx = Math.max(1, w / 2 - LIGHT_RIM);
      // At least 1, so a picture smaller than the two rims does not get a zero or negative scale.
      const ry = Math.max(1, h / 2 - LIGHT_RIM);
      ctx.save();
      ctx.translate(w / 2, h / 2);
      // A radial gradient is round, so a unit circle is stretched to the ellipse wanted. A 100 by
      // 60 picture gets radii of 44 and 24.
      ctx.scale(rx, ry);
      const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
      g.addColorStop(0, 'rgba(255, 255, 240, 0.45)');
      g.addColorStop(1, 'rgba(255, 255, 240, 0)');
      ctx.fillStyle = g;
      // Covers the box of the ellipse and no more, which leaves the 6 pixel rim untouched; its
      // corners lie beyond the gradient's end and stay clear.
      ctx.fillRect(-1, -1, 2, 2);
      ctx.restore();
      return;
    }
  }
}

// ---------------------------------------------------------------- Lumie's witch costume
// The standing and street rigs show her dressed by their pictures alone: the hat rides on her
// hair picture, the dress, sleeves and legs are the costume's. Positions are fractions of each
// picture, chosen so the pieces meet where her rigs place them.

const WITCH = PALETTES.lumie.costume;
/**
 * The two stripe colours of her stockings: the first fills the leg, the second makes the bands.
 */
const STOCKING = ['#5e2b8a', '#1e1230'] as const;

/** A witch hat's cone, `cone` wide each side at `brim`, bent over to its tip. */
function witchHatCone(ctx: Ctx, cx: number, brim: number, cone: number, tipX: number, tipY: number, line: number): void {
  // The bend comes from controls at 0.45 and 0.35 of brim + tipY, measured from y = 0. In a hair
  // picture 100 high the brim at 47 and the tip at 3 give 22.5 and 17.5. Moving the origin would
  // change the curve of the hat.
  ctx.beginPath();
  ctx.moveTo(cx - cone, brim);
  ctx.lineTo(cx + cone, brim);
  ctx.quadraticCurveTo(cx + cone * 0.45, (brim + tipY) * 0.45, tipX, tipY);
  ctx.quadraticCurveTo(cx - cone * 0.3, (brim + tipY) * 0.35, cx - cone, brim);
  ctx.closePath();
  paint(ctx, WITCH[0], line, tipY, brim);
}

/** The hat of the hair picture: brim over the top of her head, the cone bent to one side. */
function lumieHat(ctx: Ctx, w: number, h: number): void {
  const [cx, brim, cone, line] = [w * 0.555, h * 0.47, w * 0.2, Math.max(1, Math.min(w, h) * 0.02)];
  // The cone goes first, then the band, and the brim last, so that the brim covers the base of
  // both.
  witchHatCone(ctx, cx, brim, cone, w * 0.81, h * 0.03, line);
  ctx.fillStyle = WITCH[2];
  ctx.fillRect(cx - cone * 0.93, brim - cone * 0.3, cone * 1.86, cone * 0.22);
  ellipse(ctx, cx, brim, w * 0.34, cone * 0.27);
  paint(ctx, WITCH[0], line, brim - cone * 0.27, brim + cone * 0.27);
}

/** A hem of points from right to left across the picture, between `upper` and the tips at `lower`. */
function pointedHem(ctx: Ctx, w: number, pad: number, teeth: number, upper: number, lower: number): void {
  // Continues the caller's path, which must have reached (w - pad, upper), and ends at (pad,
  // upper). With w 100, pad 4 and 5 teeth a step is 18.4: the first tip is at x 86.8 and the next
  // notch at 77.6.
  const step = (w - 2 * pad) / teeth;
  for (let i = teeth; i > 0; i--) {
    ctx.lineTo(pad + step * (i - 0.5), lower);
    ctx.lineTo(pad + step * (i - 1), upper);
  }
}

/** The witch dress below her top: a belt, then the skirt with a pointed hem. */
function lumieWitchSkirt(ctx: Ctx, w: number, h: number): void {
  const [main, , band] = WITCH;
  const line = Math.max(1, Math.min(w, h) * 0.03);
  const pad = w * 0.04;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.04);
  ctx.lineTo(w * 0.8, h * 0.04);
  ctx.lineTo(w - pad, h * 0.86);
  // The path is at the right end of the hem here, as pointedHem expects; closing it afterwards
  // draws the left side of the skirt.
  pointedHem(ctx, w, pad, 5, h * 0.86, h - pad);
  ctx.closePath();
  paint(ctx, shade(main, -0.15), line, 0, h);
  roundRect(ctx, w * 0.19, h * 0.03, w * 0.62, h * 0.11, h * 0.03);
  paint(ctx, band, line * 0.6, 0, h * 0.15);
  // The buckle is an outline in gold with nothing filled, so the belt shows through its middle.
  roundRect(ctx, w * 0.44, h * 0.02, w * 0.12, h * 0.13, h * 0.02);
  ctx.lineWidth = line;
  ctx.strokeStyle = '#e0b028';
  ctx.stroke();
}

/** One leg in a striped stocking from the top down to the ankle, with a pointed black shoe. */
function stockingLeg(ctx: Ctx, x: number, top: number, ankle: number, width: number, toe: number, shoe = true): void {
  const line = Math.max(1, width * 0.1);
  // The clip for the stripes has to be lifted again before the outline and the shoe, which both
  // reach outside the leg.
  ctx.save();
  roundRect(ctx, x - width / 2, top, width, ankle - top, width * 0.45);
  ctx.fillStyle = STOCKING[0];
  ctx.fill();
  ctx.clip();
  ctx.fillStyle = STOCKING[1];
  // Bands of 0.35 of the leg's width at every 0.7, so dark and light are equally high. They are
  // wider than the leg and are trimmed by the clip.
  for (let y = top; y < ankle; y += width * 0.7) ctx.fillRect(x - width, y, width * 2, width * 0.35);
  ctx.restore();
  roundRect(ctx, x - width / 2, top, width, ankle - top, width * 0.45);
  // Stroked after the clip is gone, otherwise the outer half of the line would be cut away.
  ctx.lineWidth = line;
  ctx.strokeStyle = '#120a1e';
  ctx.stroke();
  if (shoe) witchShoe(ctx, x, ankle, width, toe);
}

/** A pointed shoe whose heel sits under (x, y); `toe` is +1 or -1, the side it points to. */
function witchShoe(ctx: Ctx, x: number, y: number, width: number, toe: number): void {
  // `toe` mirrors the shoe: it reaches 1.7 widths forwards and 0.7 back from the heel point.
  // Callers have to leave that much room on the side it points to.
  ctx.beginPath();
  ctx.moveTo(x - toe * width * 0.7, y - width * 0.3);
  ctx.quadraticCurveTo(x + toe * width * 0.5, y - width * 0.55, x + toe * width * 1.7, y - width * 0.4);
  ctx.quadraticCurveTo(x + toe * width * 1.2, y + width * 0.5, x - toe * width * 0.7, y + width * 0.45);
  ctx.closePath();
  paint(ctx, '#262626', Math.max(1, width * 0.1), y - width, y + width);
}

/** Standing legs: two stockinged legs under the dress, the feet a little apart. */
function lumieStandingLegs(ctx: Ctx, w: number, h: number, centre: number, top: number): void {
  const width = w * 0.085;
  // Each leg is 0.1 w from the centre and its toe points outwards. Both feet together span about
  // 0.245 w to each side, so a centre of 0.46 keeps them between 0.21 w and 0.71 w.
  for (const s of [-1, 1]) stockingLeg(ctx, w * (centre + s * 0.1), h * top, h * 0.93, width, s);
}

/** Walking legs from under the dress to the shins, one stepping out each way; the feet are pieces of their own. */
function lumieWalkingLegs(ctx: Ctx, w: number, h: number): void {
  const width = w * 0.085;
  // Each pair gives where a leg starts and ends across the picture: one steps left from 0.41 to
  // 0.25, the other right from 0.5 to 0.62. The second is painted over the first.
  for (const [top, bottom] of [[0.41, 0.25], [0.5, 0.62]] as const) {
    ctx.save();
    ctx.translate(w * top, h * 0.3);
    const dx = w * (bottom - top);
    const dy = h * 0.5;
    // stockingLeg draws straight down from the origin, so the canvas is turned towards the foot.
    // Turning clockwise swings a downward line to the left, hence the minus sign. In a 100 square
    // the first leg has dx -16 and dy 50, which makes it about 52.5 long.
    ctx.rotate(-Math.atan2(dx, dy));
    stockingLeg(ctx, 0, 0, Math.hypot(dx, dy), width, 1, false);
    ctx.restore();
  }
}

/** The feet of the walk: a shin, a shin with its shoe, the shoe alone, and the shoe's buckle. */
function lumieFoot(ctx: Ctx, w: number, h: number, piece: string): void {
  switch (piece) {
    case 'walkshin':
      stockingLeg(ctx, w * 0.5, h * 0.02, h * 0.6, w * 0.33, 1, false);
      return;
    case 'walkfoot': {
      const width = w * 0.21;
      ctx.save();
      ctx.translate(w * 0.72, h * 0.02);
      // Without a minus sign this leans the shin to the left on its way down, and the toe of -1
      // points the same way.
      ctx.rotate(Math.atan2(w * 0.27, h * 0.7));
      stockingLeg(ctx, 0, 0, h * 0.72, width, -1);
      ctx.restore();
      return;
    }
    case 'foot':
      witchShoe(ctx, w * 0.3, h * 0.5, w * 0.39, 1);
      return;
    // Any name that is not listed gives the buckle, a small gold oval.
    default:
      ellipse(ctx, w / 2, h / 2, w * 0.3, h * 0.3);
      paint(ctx, '#e0b028', Math.max(1, w * 0.06), 0, h);
  }
}

/** A soft patch of shadow behind the walking feet. */
function lumieWalkShadow(ctx: Ctx, w: number, h: number): void {
  ellipse(ctx, w / 2, h * 0.7, w * 0.4, h * 0.25);
  ctx.fillStyle = 'rgba(20, 10, 30, 0.25)';
  ctx.fill();
}

/** Riding the broom: her skirt spread over her lap, with the pointed hem. */
function lumieLap(ctx: Ctx, w: number, h: number): void {
  const [main, , band] = WITCH;
  const line = Math.max(1, Math.min(w, h) * 0.02);
  const pad = w * 0.03;
  ctx.beginPath();
  ctx.moveTo(w * 0.25, h * 0.05);
  ctx.lineTo(w * 0.75, h * 0.05);
  ctx.quadraticCurveTo(w * 0.95, h * 0.3, w - pad, h * 0.7);
  // The hem has seven points and leaves the path at the left margin, from where the next curve
  // climbs back to the waist.
  pointedHem(ctx, w, pad, 7, h * 0.7, h * 0.9);
  ctx.quadraticCurveTo(w * 0.05, h * 0.3, w * 0.25, h * 0.05);
  ctx.closePath();
  paint(ctx, main, line, 0, h);
  ctx.strokeStyle = band;
  ctx.lineWidth = line * 2;
  ctx.beginPath();
  // A band in the trim colour sags across the lap a little above the hem, following its line.
  ctx.moveTo(w * 0.1, h * 0.62);
  ctx.quadraticCurveTo(w * 0.5, h * 0.72, w * 0.9, h * 0.62);
  ctx.stroke();
}

/** The tail of her skirt streaming back behind her as she flies. */
function lumieSkirtTail(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.05);
  ctx.quadraticCurveTo(w * 0.9, h * 0.3, w * 0.95, h * 0.95);
  ctx.quadraticCurveTo(w * 0.4, h * 0.7, w * 0.1, h * 0.55);
  ctx.closePath();
  paint(ctx, shade(WITCH[0], -0.1), Math.max(1, w * 0.04), 0, h);
}

/** Rosy cheeks laid on the face of her far street place. */
function lumieBlush(ctx: Ctx, w: number, h: number, pair: boolean): void {
  ctx.fillStyle = 'rgba(255, 120, 120, 0.45)';
  // A wide picture holds both cheeks near its sides, and a narrow one holds a single larger cheek
  // in the middle.
  for (const fx of pair ? [0.15, 0.85] : [0.5]) {
    ellipse(ctx, w * fx, h / 2, pair ? w * 0.12 : w * 0.4, h * 0.3);
    ctx.fill();
  }
}

/** The front of the fixed witch head's hat: the cone on the front half of the brim. */
function lumieHatFront(ctx: Ctx, w: number, h: number): void {
  const [main, , band] = WITCH;
  const line = Math.max(1, h * 0.015);
  const cx = w * 0.5;
  const brim = h * 0.7;
  ctx.beginPath();
  // Angles from 0 to pi cover the lower half of the ellipse, the part of the brim nearer to the
  // viewer. The other half belongs to the picture behind the head.
  ctx.ellipse(cx, brim, w * 0.47, h * 0.12, 0, 0, Math.PI);
  ctx.closePath();
  paint(ctx, main, line, brim, brim + h * 0.12);
  // The cone stands on the brim's middle line and is painted after it, so it covers the straight
  // edge where the half brim was closed.
  witchHatCone(ctx, cx, brim, w * 0.2, w * 0.72, h * 0.02, line);
  ctx.fillStyle = band;
  ctx.fillRect(cx - w * 0.19, brim - h * 0.14, w * 0.38, h * 0.1);
}

/** The back of the brim, behind her head. */
function lumieHatBack(ctx: Ctx, w: number, h: number): void {
  // A full oval in a darker tone than the front, which sets it back.
  ellipse(ctx, w / 2, h * 0.39, w * 0.47, h * 0.23);
  paint(ctx, shade(WITCH[0], -0.2), Math.max(1, h * 0.03), 0, h);
}

/** The fixed witch figure's dress: the top of her body, belted above the skirt. */
function lumieWitchDress(ctx: Ctx, w: number, h: number): void {
  const [main, , band] = WITCH;
  const line = Math.max(1, w * 0.03);
  ctx.beginPath();
  // The outline narrows at 0.8 h and widens again below it; the belt, from 0.74 h to 0.81 h, lies
  // across that waist.
  ctx.moveTo(w * 0.25, h * 0.03);
  ctx.quadraticCurveTo(w / 2, h * 0.09, w * 0.75, h * 0.03);
  ctx.lineTo(w * 0.95, h * 0.2);
  ctx.lineTo(w * 0.88, h * 0.8);
  ctx.lineTo(w * 0.97, h * 0.98);
  ctx.lineTo(w * 0.03, h * 0.98);
  ctx.lineTo(w * 0.12, h * 0.8);
  ctx.lineTo(w * 0.05, h * 0.2);
  ctx.closePath();
  paint(ctx, main, line, 0, h);
  ctx.fillStyle = band;
  ctx.fillRect(w * 0.1, h * 0.74, w * 0.8, h * 0.07);
}

/** Her skirt from the waist, widening to a pointed hem. */
function lumieWideSkirt(ctx: Ctx, w: number, h: number): void {
  const pad = w * 0.03;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.02);
  ctx.lineTo(w * 0.7, h * 0.02);
  ctx.quadraticCurveTo(w * 0.85, h * 0.3, w - pad, h * 0.62);
  // Six points, ending at 0.78 h, so the lower part of the picture stays empty below the skirt.
  pointedHem(ctx, w, pad, 6, h * 0.62, h * 0.78);
  ctx.quadraticCurveTo(w * 0.15, h * 0.3, w * 0.3, h * 0.02);
  ctx.closePath();
  paint(ctx, shade(WITCH[0], -0.1), Math.max(1, w * 0.012), 0, h);
}

/** A pair of pointed black shoes, side by side. */
function lumieShoes(ctx: Ctx, w: number, h: number): void {
  // The shoe size comes from the height, while the distance between the two comes from the width;
  // a wider picture moves them apart without making them larger.
  const width = h * 0.45;
  for (const s of [-1, 1]) witchShoe(ctx, w * (0.5 + s * 0.14), h * 0.55, width, s);
}

/** The legs of the dress-up figure, wearing the skirt, the shoes, both or neither of the costume. */
function lumieDressUpLegs(ctx: Ctx, w: number, h: number, skirt: boolean, shoes: boolean): void {
  const p = PALETTES.lumie;
  const width = w * 0.14;
  for (const s of [-1, 1]) {
    const x = w * (0.5 + s * 0.14);
    // A stocking's box ends exactly at 0.1 h and 0.9 h, but a limb's round ends reach half a width
    // past its points. The points are therefore moved inwards by that amount, divided by h to make
    // it a fraction.
    if (skirt) stockingLeg(ctx, x, h * 0.1, h * 0.9, width, s, false);
    else limb(ctx, w, h, [0.5 + s * 0.14, 0.1 + width / 2 / h], [0.5 + s * 0.14, 0.9 - width / 2 / h], width, p.bottom);
    // Costume shoes point outwards; without them she wears her own, as plain rounded blocks at the
    // same place.
    if (shoes) witchShoe(ctx, x, h * 0.92, width, s);
    else {
      roundRect(ctx, x - width * 0.8, h * 0.88, width * 1.6, h * 0.09, h * 0.04);
      paint(ctx, p.shoes, Math.max(1, width * 0.1), h * 0.88, h);
    }
  }
  // The skirt is painted after both legs so that it covers their upper ends. Without one the
  // picture is finished here.
  if (!skirt) return;
  const pad = w * 0.03;
  ctx.beginPath();
  ctx.moveTo(w * 0.12, 0);
  ctx.lineTo(w * 0.88, 0);
  ctx.lineTo(w - pad, h * 0.5);
  pointedHem(ctx, w, pad, 5, h * 0.5, h * 0.62);
  ctx.closePath();
  paint(ctx, shade(WITCH[0], -0.15), Math.max(1, w * 0.015), 0, h * 0.62);
}

/** A limb as a capsule between two points given as fractions of the picture. */
function limb(ctx: Ctx, w: number, h: number, from: readonly [number, number], to: readonly [number, number], width: number, colour: string): void {
  // The heights are kept in pixels because the gradient needs the higher and the lower of the two,
  // in whichever order the points come.
  const [ay, by] = [from[1] * h, to[1] * h];
  limbOutline(ctx, [from[0] * w, ay], [to[0] * w, by], width / 2);
  paint(ctx, colour, Math.max(1, width * 0.08), Math.min(ay, by) - width, Math.max(ay, by) + width);
}

/** Her top: the body under the dress, the same in her everyday clothes and her witch costume. */
function lumieTop(ctx: Ctx, w: number, h: number): void {
  // Follows the outline that body uses for a torso, but in the witch costume's main colour and
  // without buttons or trim.
  const pad = Math.min(w, h) * 0.06;
  ctx.beginPath();
  ctx.moveTo(w * 0.22, pad);
  ctx.quadraticCurveTo(w / 2, pad + h * 0.08, w * 0.78, pad);
  ctx.lineTo(w - pad, h * 0.3);
  ctx.lineTo(w * 0.86, h - pad);
  ctx.lineTo(w * 0.14, h - pad);
  ctx.lineTo(pad, h * 0.3);
  ctx.closePath();
  paint(ctx, WITCH[0], Math.max(1, Math.min(w, h) * 0.035), 0, h);
}

/** Sitting on the sofa: the knees under the skirt's hem, the shins hanging down to her shoes. */
function lumieSittingLegs(ctx: Ctx, w: number, h: number): void {
  const { bottom, shoes } = PALETTES.lumie;
  // Each shin starts at 0.3 h, and the shoe at its foot is painted over its lower end.
  for (const x of [0.41, 0.61]) {
    limb(ctx, w, h, [x, 0.3], [x, 0.86], w * 0.1, bottom);
    roundRect(ctx, (x - 0.07) * w, h * 0.84, w * 0.14, h * 0.12, h * 0.05);
    paint(ctx, shoes, Math.max(1, w * 0.01), h * 0.84, h * 0.96);
  }
}

/** Her everyday dress over her top as she sits: a bodice widening into a skirt spread over her lap. */
function lumieSittingDress(ctx: Ctx, w: number, h: number): void {
  const line = Math.max(1, Math.min(w, h) * 0.035);
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.03);
  ctx.lineTo(w * 0.78, h * 0.03);
  ctx.quadraticCurveTo(w * 0.8, h * 0.45, w * 0.98, h * 0.92);
  // The hem's control lies at the picture's bottom edge, but the curve passes halfway to it, at
  // 0.96 h, and stays inside.
  ctx.quadraticCurveTo(w * 0.5, h * 1.0, w * 0.02, h * 0.92);
  ctx.quadraticCurveTo(w * 0.2, h * 0.45, w * 0.22, h * 0.03);
  ctx.closePath();
  paint(ctx, PALETTES.lumie.top, line, 0, h);
  ctx.fillStyle = shade(PALETTES.lumie.top, 0.35);
  for (const y of [0.2, 0.36]) {
    ellipse(ctx, w * 0.5, h * y, w * 0.03, w * 0.03);
    ctx.fill();
  }
}

/** Her everyday dress spread over her lap as she sits with her legs to one side, its hem over the knees. */
function lumieSittingLap(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.05);
  ctx.lineTo(w * 0.88, h * 0.05);
  ctx.quadraticCurveTo(w * 0.98, h * 0.4, w * 0.9, h * 0.62);
  // The hem sags between uneven ends, 0.62 h on the right and 0.6 h on the left, since the lap is
  // seen turned to one side.
  ctx.quadraticCurveTo(w * 0.5, h * 0.74, w * 0.02, h * 0.6);
  ctx.quadraticCurveTo(w * 0.0, h * 0.3, w * 0.12, h * 0.05);
  ctx.closePath();
  paint(ctx, PALETTES.lumie.top, Math.max(1, Math.min(w, h) * 0.03), 0, h);
}

/** Her witch-costume pictures by shape; false when the shape is not one of them. */
function lumieWitch(ctx: Ctx, w: number, h: number, shape: string): boolean {
  // Called first by body and costume when Lumie is the owner, so a name added here takes over from
  // the shared drawing of the same name. It returns true once something is painted; false sends
  // the caller on to its own cases.
  switch (shape) {
    case 'sitlap':
      lumieSittingLap(ctx, w, h);
      return true;
    case 'sitlegs':
      lumieSittingLegs(ctx, w, h);
      return true;
    case 'sitdress':
      lumieSittingDress(ctx, w, h);
      return true;
    case 'hathair':
      lumieHat(ctx, w, h);
      return true;
    case 'witchskirt':
      lumieWitchSkirt(ctx, w, h);
      return true;
    // The two standing figures differ in where the legs stand and how high they start: the centre
    // at 0.46 or 0.53 of the width, the top at 0.38 or 0.32 of the height.
    case 'stockings':
      lumieStandingLegs(ctx, w, h, 0.46, 0.38);
      return true;
    case 'phonestockings':
      lumieStandingLegs(ctx, w, h, 0.53, 0.32);
      return true;
    case 'farstocking':
      // the far leg behind the standing legs, under the viewer's-left one
      stockingLeg(ctx, w * 0.52, h * 0.1, h * 0.92, w * 0.12, -1);
      return true;
    case 'walklegs':
      lumieWalkingLegs(ctx, w, h);
      return true;
    case 'walkshin':
    case 'walkfoot':
    case 'foot':
    case 'buckle':
      lumieFoot(ctx, w, h, shape);
      return true;
    case 'walkshadow':
      lumieWalkShadow(ctx, w, h);
      return true;
    case 'frontstick': {
      // the broom's stick where it passes her as she rides: it follows the line of the broom's
      // own stick, which rises from this picture's left end out over its top edge
      const t = h * 0.42;
      ctx.save();
      // The stick starts at the left edge, 0.3 h down, and rises by 0.54 h over the picture's
      // width, so it leaves through the top.
      ctx.translate(0, h * 0.3);
      ctx.rotate(Math.atan2(-h * 0.54, w));
      roundRect(ctx, -t / 2, -t / 2, w, t, t / 2);
      // Points are placed as the path is built, so the tilted bar keeps its position after the
      // restore. Painting then uses the plain coordinates, and the gradient runs straight down the
      // picture.
      ctx.restore();
      paint(ctx, '#8d5a33', Math.max(1, h * 0.03), 0, h);
      return true;
    }
    case 'lap':
      lumieLap(ctx, w, h);
      return true;
    case 'skirttail':
      lumieSkirtTail(ctx, w, h);
      return true;
    // The picture's width alone decides which way the toe points: right above 124 pixels, left
    // otherwise. Rescaling a leg picture across that limit would turn its foot round.
    case 'leg':
      // one leg hanging from the knee, the shoe turned out
      stockingLeg(ctx, w * 0.5, h * 0.03, h * 0.85, w * 0.24, w > 124 ? 1 : -1);
      return true;
    case 'top':
      lumieTop(ctx, w, h);
      return true;
    case 'bareleg':
    case 'skirtshoes':
    case 'skirtonly':
    case 'shoesonly':
      // The name itself carries the two switches. 'skirtshoes' sets both, 'skirtonly' the skirt,
      // 'shoesonly' the shoes and 'bareleg' neither, so a renamed shape would be drawn
      // differently.
      lumieDressUpLegs(ctx, w, h, shape.startsWith('skirt'), shape.includes('shoes'));
      return true;
    case 'hatfront':
      lumieHatFront(ctx, w, h);
      return true;
    case 'hatback':
      lumieHatBack(ctx, w, h);
      return true;
    case 'witchdress':
      lumieWitchDress(ctx, w, h);
      return true;
    case 'wideskirt':
      lumieWideSkirt(ctx, w, h);
      return true;
    // The legs are drawn without shoes, because 'witchshoes' is a picture of its own.
    case 'witchlegs':
      // the legs under the wide skirt, down to the shoes
      for (const s of [-1, 1]) stockingLeg(ctx, w * (0.49 + s * 0.1), h * 0.03, h * 0.85, w * 0.085, s, false);
      return true;
    case 'witchshoes':
      lumieShoes(ctx, w, h);
      return true;
    case 'cheeks':
      ctx.fillStyle = 'rgba(255, 120, 120, 0.4)';
      // The cheeks sit close to the sides and low in the picture, each 0.1 w from its middle to
      // its edge, so the left one starts at 0.02 w.
      for (const fx of [0.12, 0.88]) {
        ellipse(ctx, w * fx, h * 0.78, w * 0.1, h * 0.06);
        ctx.fill();
      }
      return true;
    // Takes the place of the shared thigh for Lumie: the limb has fixed ends here and does not
    // read a line from the row.
    case 'thigh':
      // sitting sideways on the sofa: from her lap out to the knee of the outer leg
      limb(ctx, w, h, [0.88, 0.24], [0.08, 0.45], w * 0.26, PALETTES.lumie.bottom);
      return true;
    case 'seatshadow':
      // A faint patch, slightly left of the middle, that darkens whatever it lies on without
      // hiding it.
      ellipse(ctx, w * 0.45, h * 0.55, w * 0.42, h * 0.3);
      ctx.fillStyle = 'rgba(20, 10, 30, 0.2)';
      ctx.fill();
      return true;
    case 'blush':
      // More than twice as wide as high means a pair of cheeks: 100 by 40 gives two and 100 by 60
      // gives one.
      lumieBlush(ctx, w, h, w > h * 2);
      return true;
    // Not one of her own pictures. Nothing has been painted up to here, so the caller can draw the
    // shape in the shared way.
    default:
      return false;
  }
}
