// Full backdrops, each with its scene's furniture.
import { type Ctx, type Rand, shade, roundRect, ellipse, paint, star, pumpkinShape, letter } from './paint';

function sky(ctx: Ctx, w: number, h: number, top: string, bottom: string, rand: Rand, stars = 30): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255, 255, 240, 0.8)';
  for (let i = 0; i < stars; i++) {
    star(ctx, rand() * w, rand() * h * 0.5, 1 + rand() * Math.min(w, h) * 0.006, 4, 0.4);
    ctx.fill();
  }
}

function moon(ctx: Ctx, cx: number, cy: number, r: number): void {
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
    const yy = y + ((h - y) * i * i) / (boards * boards);
    ctx.beginPath();
    ctx.moveTo(0, yy);
    ctx.lineTo(w, yy);
    ctx.stroke();
  }
}

export function windowPane(ctx: Ctx, x: number, y: number, w: number, h: number, lit: boolean, rand: Rand): void {
  roundRect(ctx, x, y, w, h, Math.min(w, h) * 0.08);
  ctx.fillStyle = lit ? '#ffd966' : '#1d2350';
  ctx.fill();
  if (!lit) {
    ctx.fillStyle = '#fff6c8';
    ellipse(ctx, x + w * (0.3 + rand() * 0.4), y + h * 0.35, Math.min(w, h) * 0.14, Math.min(w, h) * 0.14);
    ctx.fill();
  }
  ctx.strokeStyle = '#3e2723';
  ctx.lineWidth = Math.max(2, w * 0.06);
  ctx.strokeRect(x, y, w, h);
  ctx.beginPath();
  ctx.moveTo(x + w / 2, y);
  ctx.lineTo(x + w / 2, y + h);
  ctx.moveTo(x, y + h / 2);
  ctx.lineTo(x + w, y + h / 2);
  ctx.stroke();
}

export function door(ctx: Ctx, x: number, y: number, w: number, h: number, open: boolean): void {
  ctx.fillStyle = '#3e2723';
  roundRect(ctx, x - w * 0.08, y - w * 0.08, w * 1.16, h + w * 0.08, w * 0.5);
  ctx.fill();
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

export function house(ctx: Ctx, x: number, y: number, w: number, h: number, rand: Rand, withDoor: boolean): void {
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
  windowPane(ctx, x + w * 0.1, y + h * 0.42, w * 0.22, h * 0.18, true, rand);
  windowPane(ctx, x + w * 0.68, y + h * 0.42, w * 0.22, h * 0.18, true, rand);
  if (withDoor) door(ctx, x + w * 0.38, y + h * 0.58, w * 0.24, h * 0.42, false);
  pumpkinShape(ctx, x + w * 0.22, y + h * 0.93, w * 0.07, h * 0.05, true);
}

export function tree(ctx: Ctx, x: number, base: number, hgt: number): void {
  ctx.strokeStyle = '#2b1b2e';
  ctx.lineCap = 'round';
  ctx.lineWidth = hgt * 0.06;
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x, base - hgt * 0.7);
  ctx.stroke();
  ctx.lineWidth = hgt * 0.025;
  for (const [dx, dy] of [
    [-0.25, -0.95],
    [0.22, -0.9],
    [-0.15, -0.6],
    [0.3, -0.65],
  ]) {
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
  ctx.quadraticCurveTo(w / 2, y + sag * 2, w, y);
  ctx.stroke();
  const cols = ['#ff5252', '#ffd740', '#69f0ae', '#40c4ff', '#e040fb'];
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const yy = (1 - t) * (1 - t) * y + 2 * t * (1 - t) * (y + sag * 2) + t * t * y;
    ellipse(ctx, t * w, yy + sag * 0.12, sag * 0.1, sag * 0.14);
    ctx.fillStyle = cols[i % cols.length];
    ctx.fill();
  }
}

/** A gravestone standing on the ground at (x, base): a rounded slab or a cross, cracked, RIP on it, grass at its foot. */
function gravestone(ctx: Ctx, x: number, base: number, w: number, h: number, cross: boolean, rand: Rand): void {
  const line = Math.max(1, w * 0.06);
  if (cross) {
    roundRect(ctx, x - w * 0.14, base - h, w * 0.28, h, w * 0.05);
    paint(ctx, '#9a90b0', line, base - h, base);
    roundRect(ctx, x - w * 0.45, base - h * 0.75, w * 0.9, h * 0.2, w * 0.05);
    paint(ctx, '#9a90b0', line, base - h, base);
  } else {
    ctx.beginPath();
    ctx.moveTo(x - w / 2, base);
    ctx.lineTo(x - w / 2, base - h * 0.6);
    ctx.arc(x, base - h * 0.6, w / 2, Math.PI, 0);
    ctx.lineTo(x + w / 2, base);
    ctx.closePath();
    paint(ctx, '#9a90b0', line, base - h, base);
    letter(ctx, ['RIP'], x - w * 0.34, base - h * 0.62, w * 0.68, h * 0.22, '#6a5f85', 'grandstander-800');
    // a crack down one side
    ctx.strokeStyle = '#5b5275';
    ctx.lineWidth = line * 0.6;
    ctx.beginPath();
    ctx.moveTo(x + w * 0.2, base - h * 0.92);
    ctx.lineTo(x + w * 0.08, base - h * 0.78);
    ctx.lineTo(x + w * 0.18, base - h * 0.66);
    ctx.stroke();
  }
  // tufts of grass along its foot
  ctx.fillStyle = '#3f6b3a';
  for (let i = 0; i < 5; i++) {
    const gx = x - w * 0.6 + (w * 1.2 * i) / 4;
    ctx.beginPath();
    ctx.moveTo(gx - w * 0.08, base + line);
    ctx.lineTo(gx + (rand() - 0.5) * w * 0.1, base - h * 0.12);
    ctx.lineTo(gx + w * 0.08, base + line);
    ctx.fill();
  }
}

/**
 * The night sky with its moon (at fractions of the width, height and the smaller side), and a row
 * of `n` dark roofs standing on `base` across it: their eaves at `top` plus up to `spread`, their
 * peaks `peak` higher (fractions of the height).
 */
export function nightStreet(ctx: Ctx, w: number, h: number, [mx, my, mr]: readonly [number, number, number], base: number, n: number, [top, spread, peak]: readonly [number, number, number], rand: Rand): void {
  sky(ctx, w, h, '#0b1238', '#3b2a6b', rand, 60);
  moon(ctx, w * mx, h * my, Math.min(w, h) * mr);
  ctx.fillStyle = '#241a44';
  for (let i = 0; i < n; i++) {
    const x = (w * i) / n;
    const eaves = h * (top + rand() * spread);
    ctx.beginPath();
    ctx.moveTo(x, base);
    ctx.lineTo(x, eaves);
    ctx.lineTo(x + w / n / 2, eaves - h * peak);
    ctx.lineTo(x + w / n, eaves);
    ctx.lineTo(x + w / n, base);
    ctx.fill();
  }
}

/** One house of the street, standing on the ground at `base`, its windows given as fractions of its front. */
function streetHouse(ctx: Ctx, [x, base, hw, hh]: readonly [number, number, number, number], [wall, roof]: readonly [string, string], windows: readonly (readonly [number, number, boolean])[], doorAt: number | null, rand: Rand): void {
  const top = base - hh;
  // the roof, with a chimney
  ctx.fillStyle = shade(roof, -0.2);
  ctx.fillRect(x + hw * 0.7, top - hh * 0.42, hw * 0.1, hh * 0.3);
  ctx.beginPath();
  ctx.moveTo(x - hw * 0.06, top + hh * 0.02);
  ctx.lineTo(x + hw / 2, top - hh * 0.38);
  ctx.lineTo(x + hw * 1.06, top + hh * 0.02);
  ctx.closePath();
  paint(ctx, roof, Math.max(2, hw * 0.01), top - hh * 0.4, top);
  // the front, in boards
  ctx.fillStyle = wall;
  ctx.fillRect(x, top, hw, hh);
  ctx.strokeStyle = shade(wall, -0.18);
  ctx.lineWidth = Math.max(1, hh * 0.008);
  for (let i = 1; i < 12; i++) {
    ctx.beginPath();
    ctx.moveTo(x, top + (hh * i) / 12);
    ctx.lineTo(x + hw, top + (hh * i) / 12);
    ctx.stroke();
  }
  // a round attic window under the roof's peak
  ellipse(ctx, x + hw / 2, top - hh * 0.13, hw * 0.06, hw * 0.06);
  paint(ctx, '#ffd966', Math.max(2, hw * 0.012), top - hh * 0.2, top);
  for (const [fx, fy, lit] of windows) windowPane(ctx, x + hw * fx, top + hh * fy, hw * 0.2, hh * 0.2, lit, rand);
  if (doorAt !== null) {
    door(ctx, x + hw * doorAt, base - hh * 0.42, hw * 0.2, hh * 0.42, false);
    // the step before the door
    ctx.fillStyle = '#8d8aa3';
    ctx.fillRect(x + hw * (doorAt - 0.04), base - hh * 0.02, hw * 0.28, hh * 0.04);
  }
}

/**
 * The street at night, wide enough to pan along: houses on one side, each with its roof,
 * chimney and lit windows, a bare tree and a street lamp in the gap where the treat box stands,
 * a pavement with pumpkins and bushes before the houses, a kerb, and the road with its lane
 * marks and fallen leaves. The big house's door is where the street's door target lies at the
 * pan's end; the two dark windows are where the window lights blink.
 */
function streetPanorama(ctx: Ctx, w: number, h: number, rand: Rand): void {
  const m = Math.min(w, h);
  const base = h * 0.62;
  // the sky and the far roofs behind the street
  nightStreet(ctx, w, h, [0.82, 0.14, 0.06], base, 9, [0.36, 0.08, 0.05], rand);
  streetHouse(
    ctx,
    [w * 0.02, base, w * 0.19, h * 0.28],
    ['#6d5a8a', '#3e2f5b'],
    [
      [0.12, 0.18, true],
      [0.62, 0.18, false],
      [0.12, 0.56, true],
    ],
    0.6,
    rand,
  );
  // the big house of the door, its door where the kids knock; its upper windows sit high, clear
  // of the first floor that the treat box game stands before its left half
  streetHouse(
    ctx,
    [w * 0.25, base, w * 0.225, h * 0.34],
    ['#b07a52', '#5c3b6f'],
    [
      [0.1, 0.06, true],
      [0.66, 0.06, true],
      [0.7, 0.55, true],
    ],
    0.31,
    rand,
  );
  // the gap: a bare tree and a street lamp
  tree(ctx, w * 0.5, base + h * 0.02, h * 0.42);
  ctx.fillStyle = '#2a2a3a';
  ctx.fillRect(w * 0.548, h * 0.3, w * 0.006, base - h * 0.3 + h * 0.05);
  ellipse(ctx, w * 0.551, h * 0.3, w * 0.012, h * 0.02);
  paint(ctx, '#ffe082', 2, h * 0.28, h * 0.32);
  const glow = ctx.createRadialGradient(w * 0.551, h * 0.3, 0, w * 0.551, h * 0.3, h * 0.12);
  glow.addColorStop(0, 'rgba(255, 224, 130, 0.35)');
  glow.addColorStop(1, 'rgba(255, 224, 130, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(w * 0.48, h * 0.18, w * 0.14, h * 0.24);
  streetHouse(
    ctx,
    [w * 0.57, base, w * 0.16, h * 0.3],
    ['#5f7d8c', '#2f3f5e'],
    [
      [0.45, 0.4, false],
      [0.08, 0.14, true],
      [0.08, 0.6, true],
    ],
    0.75,
    rand,
  );
  streetHouse(
    ctx,
    [w * 0.75, base, w * 0.15, h * 0.29],
    ['#8c6a5f', '#4a2f4e'],
    [
      [0.19, 0.38, false],
      [0.62, 0.14, true],
    ],
    0.6,
    rand,
  );
  streetHouse(ctx, [w * 0.92, base, w * 0.1, h * 0.26], ['#6d5a8a', '#3e2f5b'], [[0.2, 0.2, true]], null, rand);
  // the pavement, its slabs, and what stands on it
  ctx.fillStyle = '#4e4e6a';
  ctx.fillRect(0, base, w, h * 0.08);
  ctx.strokeStyle = '#3b3b55';
  ctx.lineWidth = Math.max(1, h * 0.003);
  for (let x = 0; x < w; x += w / 24) {
    ctx.beginPath();
    ctx.moveTo(x, base);
    ctx.lineTo(x - w * 0.01, base + h * 0.08);
    ctx.stroke();
  }
  for (const fx of [0.03, 0.23, 0.6, 0.93]) {
    // a low bush
    for (let i = 0; i < 3; i++) {
      ellipse(ctx, w * (fx + i * 0.018), base - h * 0.005, w * 0.016, h * 0.025);
      paint(ctx, '#2f5d3a', 2, base - h * 0.03, base + h * 0.02);
    }
  }
  for (const [fx, r] of [
    [0.19, 0.03],
    [0.44, 0.026],
    [0.72, 0.028],
    [0.89, 0.024],
  ] as const)
    pumpkinShape(ctx, w * fx, base + h * 0.02, m * r * 1.2, m * r, true);
  // the kerb, then the road with its lane marks and a few fallen leaves
  ctx.fillStyle = '#8a88a6';
  ctx.fillRect(0, base + h * 0.08, w, h * 0.015);
  ctx.fillStyle = '#2d2d44';
  ctx.fillRect(0, base + h * 0.095, w, h - base - h * 0.095);
  // the scenes show the road down to about 0.82 of the picture: its lane marks, a crossing
  // and a drain lie above that, so the stage's lower band is road a child can read
  ctx.fillStyle = '#ffd740';
  for (let x = 0; x < w; x += w / 12) ctx.fillRect(x, h * 0.775, w / 30, h * 0.008);
  ctx.fillStyle = 'rgba(240, 240, 255, 0.55)';
  for (const cx of [0.35, 0.8]) for (let i = 0; i < 6; i++) ctx.fillRect(w * (cx + i * 0.012), base + h * 0.11, w * 0.007, h * 0.1);
  ctx.fillStyle = '#1f1f33';
  for (const fx of [0.12, 0.62]) {
    roundRect(ctx, w * fx, base + h * 0.1, w * 0.03, h * 0.012, h * 0.004);
    ctx.fill();
  }
  ctx.strokeStyle = 'rgba(140, 140, 180, 0.25)';
  ctx.lineWidth = Math.max(1, h * 0.002);
  for (let i = 0; i < 8; i++) {
    const y = base + h * (0.115 + rand() * 0.09);
    const x = rand() * w;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + w * 0.04, y);
    ctx.stroke();
  }
  const leaves = ['#e65100', '#f9a825', '#8d3b1a'];
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = leaves[i % leaves.length];
    ellipse(ctx, rand() * w, base + h * (0.12 + rand() * 0.08), m * 0.008, m * 0.004);
    ctx.fill();
  }
}

/** Where each room's floor begins, as a fraction of its picture's height. */
export const RESTAURANT_FLOOR = 0.55;
export const TVROOM_FLOOR = 0.68;
export const COSTUME_FLOOR = 0.63;

/** Full backdrops, each with its scene's furniture, covering the whole box. */
export function backdrop(ctx: Ctx, w: number, h: number, place: string, rand: Rand): void {
  const m = Math.min(w, h);
  switch (place) {
    case 'tvroom': {
      ctx.fillStyle = '#7e5a9b';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#6c4a88';
      for (let x = 0; x < w; x += w / 16) ctx.fillRect(x, 0, w / 32, h * 0.7);
      windowPane(ctx, w * 0.06, h * 0.1, w * 0.18, h * 0.3, false, rand);
      windowPane(ctx, w * 0.76, h * 0.1, w * 0.18, h * 0.3, false, rand);
      floor(ctx, w, h, h * TVROOM_FLOOR, '#8d5a33');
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
      for (let x = 0; x < w; x += w / 10) ctx.fillRect(x, 0, w / 20, h * COSTUME_FLOOR);
      // wardrobe with hanging costumes
      roundRect(ctx, w * 0.04, h * 0.12, w * 0.22, h * 0.51, m * 0.02);
      paint(ctx, '#8d5a33', 3, h * 0.12, h * 0.63);
      ctx.fillStyle = '#5d3a1f';
      ctx.fillRect(w * 0.149, h * 0.14, w * 0.004, h * 0.47);
      for (const [i, c] of ['#5e2b8a', '#1b1b1b', '#7cb342', '#efe4c8'].entries()) {
        ctx.fillStyle = c;
        roundRect(ctx, w * (0.06 + i * 0.05), h * 0.2, w * 0.04, h * 0.3, m * 0.01);
        ctx.fill();
      }
      // a small framed picture of the moon and a bat, high on the wall between where the hint
      // hand points at the kids, so that no hint seems to point at it
      roundRect(ctx, w * 0.535, h * 0.1, w * 0.09, h * 0.12, m * 0.01);
      paint(ctx, '#e0b028', m * 0.008, h * 0.1, h * 0.22);
      ctx.fillStyle = '#2c2457';
      ctx.fillRect(w * 0.545, h * 0.115, w * 0.07, h * 0.09);
      ellipse(ctx, w * 0.595, h * 0.145, m * 0.018, m * 0.018);
      ctx.fillStyle = '#fff3c4';
      ctx.fill();
      ctx.fillStyle = '#111111';
      ctx.beginPath();
      ctx.moveTo(w * 0.555, h * 0.18);
      ctx.quadraticCurveTo(w * 0.565, h * 0.165, w * 0.572, h * 0.18);
      ctx.quadraticCurveTo(w * 0.579, h * 0.165, w * 0.589, h * 0.18);
      ctx.quadraticCurveTo(w * 0.572, h * 0.19, w * 0.555, h * 0.18);
      ctx.fill();
      floor(ctx, w, h, h * COSTUME_FLOOR, '#a1887f');
      // a rug where the kids line up
      ellipse(ctx, w * 0.5, h * 0.88, w * 0.34, h * 0.06);
      ctx.fillStyle = 'rgba(120, 60, 140, 0.35)';
      ctx.fill();
      break;
    }
    case 'street':
      streetPanorama(ctx, w, h, rand);
      break;
    case 'door': {
      // the front of the house, up close: a wall, a porch and the doorway the door stands in
      ctx.fillStyle = '#b07a52';
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = '#8a5a38';
      ctx.lineWidth = Math.max(1, h * 0.004);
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
      roundRect(ctx, w * 0.3, h * 0.22, w * 0.32, h * 0.72, w * 0.15);
      ctx.fill();
      ctx.fillStyle = '#6d4c41';
      ctx.fillRect(0, h * 0.9, w, h * 0.1);
      pumpkinShape(ctx, w * 0.2, h * 0.86, w * 0.05, h * 0.05, true);
      pumpkinShape(ctx, w * 0.74, h * 0.87, w * 0.04, h * 0.04, true);
      break;
    }
    case 'stall':
    case 'party': {
      sky(ctx, w, h, '#10163f', '#40256e', rand, 40);
      moon(ctx, w * 0.12, h * 0.12, m * 0.06);
      // the restaurant across the back; its wall meets the floor high up, so that the guests'
      // table and chairs at the back, and the shadows under them, stand on the floor
      ctx.fillStyle = '#6d3b2a';
      ctx.fillRect(0, h * 0.28, w, h * 0.3);
      for (let i = 0; i < 5; i++) windowPane(ctx, w * (0.05 + i * 0.2), h * 0.33, w * 0.1, h * 0.15, true, rand);
      // a striped awning
      for (let i = 0; i < 16; i++) {
        ctx.fillStyle = i % 2 ? '#fafafa' : place === 'party' ? '#8e24aa' : '#e53935';
        ctx.fillRect((w * i) / 16, h * 0.24, w / 16, h * 0.07);
      }
      stringLights(ctx, w, h * 0.06, h * 0.06, 14);
      floor(ctx, w, h, h * RESTAURANT_FLOOR, place === 'party' ? '#4a2c6e' : '#5d4037', 7);
      if (place === 'party') {
        ctx.fillStyle = 'rgba(255, 255, 255, 0.12)';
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
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(0, h * 0.72);
      ctx.quadraticCurveTo(w * 0.25, h * 0.6, w * 0.5, h * 0.74);
      ctx.quadraticCurveTo(w * 0.75, h * 0.62, w, h * 0.7);
      ctx.lineTo(w, h);
      ctx.fill();
      ctx.fillStyle = '#3f2a5c';
      ctx.fillRect(0, h * 0.86, w, h * 0.14);
      // the welcome screen shows this picture from a tenth of its width on, the tree over its
      // left edge, the play button above its ground just right of that and the house over its
      // right half: the stone and the cross stand in the two gaps, short enough to stay clear
      // under the button
      gravestone(ctx, w * 0.185, h * 0.87, w * 0.045, h * 0.09, false, rand);
      gravestone(ctx, w * 0.355, h * 0.87, w * 0.045, h * 0.075, true, rand);
      break;
    }
    case 'howto':
    case 'credits': {
      sky(ctx, w, h, '#3a1d6e', '#7b3fa0', rand, 50);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.07)';
      for (let i = 0; i < 12; i++) {
        ellipse(ctx, rand() * w, rand() * h, m * 0.1, m * 0.1);
        ctx.fill();
      }
      if (place === 'credits') {
        letter(ctx, ['Credits'], w * 0.3, h * 0.06, w * 0.4, h * 0.16, '#ffd54f');
        letter(ctx, ['Story and pictures', 'Music and voices', 'Made for little trick-or-treaters', 'Thank you for playing!'], w * 0.2, h * 0.3, w * 0.6, h * 0.5, '#ffffff', 'grandstander-400');
        pumpkinShape(ctx, w * 0.12, h * 0.82, m * 0.08, m * 0.065, true);
        pumpkinShape(ctx, w * 0.88, h * 0.82, m * 0.08, m * 0.065, true);
      }
      break;
    }
    default:
      sky(ctx, w, h, '#1a1040', '#3b2a6b', rand);
  }
}
