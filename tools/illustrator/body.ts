// The figures' parts: heads, hair, eyes, mouths, hands, shoes, bodies and costume pieces.
import { type Role } from '../picture-roles';
import { type Ctx, type Palette, PALETTES, paletteOf, colourOf, shade, roundRect, ellipse, paint, capsule, sizeAt, limbAlong, limbOutline } from './paint';
import { prop } from './props';
import { buckle, lumieWitch } from './witch';

/** `kept under the bandage`: ears and hair close to the head, so the bandage drawn over it hides them whole. */
const UNDER_BANDAGE = 'kept under the bandage';
/** `over the whole eyes`: sunglasses whose lenses cover the eyes under them, top to bottom. */
const OVER_THE_EYES = 'over the whole eyes';

function hairCap(ctx: Ctx, cx: number, cy: number, r: number, p: Palette, who: string, close = false): void {
  ctx.beginPath();
  if (who === 'lumie' || who === 'mom' || who === 'keeper' || who === 'witch') {
    // long hair framing the face
    ctx.moveTo(cx - r * 1.15, cy + r * 0.9);
    ctx.quadraticCurveTo(cx - r * 1.3, cy - r * 1.25, cx, cy - r * 1.15);
    ctx.quadraticCurveTo(cx + r * 1.3, cy - r * 1.25, cx + r * 1.15, cy + r * 0.9);
    ctx.lineTo(cx + r * 0.85, cy - r * 0.2);
    ctx.quadraticCurveTo(cx, cy - r * 0.75, cx - r * 0.85, cy - r * 0.2);
  } else {
    // short hair; kept close, a crop inside the head's outline
    const [side, bulge, low] = close ? [0.97, 1, 0.2] : [1.02, 1.05, 0.05];
    ctx.moveTo(cx - r * side, cy - r * low);
    ctx.quadraticCurveTo(cx - r * bulge, cy - r * 1.15, cx, cy - r * 1.1);
    ctx.quadraticCurveTo(cx + r * bulge, cy - r * 1.15, cx + r * side, cy - r * low);
    ctx.quadraticCurveTo(cx + r * 0.5, cy - r * 0.55, cx, cy - r * 0.5);
    ctx.quadraticCurveTo(cx - r * 0.5, cy - r * 0.65, cx - r * side, cy - r * low);
  }
  ctx.closePath();
  paint(ctx, p.hair, Math.max(1, r * 0.06), cy - r, cy + r);
}

export function headShape(ctx: Ctx, cx: number, cy: number, r: number, p: Palette, who: string, style?: string, close = false): void {
  const line = Math.max(1, r * 0.06);
  const skin = style === 'frank' ? p.costume[0] : style === 'mummy' ? p.costume[0] : p.skin;
  if (style === 'mummy') {
    // the wrapped head is the bandaged block the scenes show him with, not a round head
    roundRect(ctx, cx - r * 1.05, cy - r * 1.08, r * 2.1, r * 2.12, r * 0.42);
    paint(ctx, skin, line, cy - r, cy + r);
    roundRect(ctx, cx - r * 1.05, cy - r * 1.08, r * 2.1, r * 2.12, r * 0.42);
    bandageStripes(ctx, cx - r * 1.05, cy - r * 1.08, r * 2.1, r * 2.12, p, line);
    return;
  }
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
      if (close) ellipse(ctx, cx + s * r * 0.93, cy + r * 0.1, r * 0.1, r * 0.22);
      else ellipse(ctx, cx + s * r * 0.98, cy + r * 0.1, r * 0.18, r * 0.26);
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
  if (who !== 'cat' && who !== 'ghost') hairCap(ctx, cx, cy, r, p, who, close);
  if (style === 'witch') {
    // the witch costume's hat sits on the head
    const [main, , band] = p.costume;
    ellipse(ctx, cx, cy - r * 0.7, r * 1.35, r * 0.28);
    paint(ctx, main, line, cy - r, cy - r * 0.4);
    // the cone stops inside the picture: where the picture leaves less room above the head,
    // the tip bends further over instead of being cut off by the picture's top edge
    const room = Math.min(r * 1.95, cy - line * 1.5) / (r * 1.95);
    const tipY = cy - r * 1.95 * room;
    const tipX = cx + r * (0.9 + (1 - room) * 0.9);
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.7, cy - r * 0.75);
    ctx.lineTo(cx + r * 0.7, cy - r * 0.75);
    ctx.quadraticCurveTo(cx + r * 0.3, cy - r * 1.4 * room, tipX, tipY);
    ctx.quadraticCurveTo(cx - r * 0.2, cy - r * 1.6 * room, cx - r * 0.7, cy - r * 0.75);
    ctx.closePath();
    paint(ctx, main, line, tipY, cy - r * 0.7);
    ctx.fillStyle = band;
    ctx.fillRect(cx - r * 0.66, cy - r * 0.98, r * 1.32, r * 0.18);
  }
  if (style === 'frank') {
    ctx.fillStyle = '#212121';
    ctx.fillRect(cx - r * 0.9, cy - r * 0.95, r * 1.8, r * 0.35);
    for (const s of [-1, 1]) {
      ctx.fillStyle = p.costume[2];
      ctx.fillRect(cx + s * r * 1.0 - r * 0.12, cy + r * 0.05, r * 0.24, r * 0.14);
    }
  }
}

export function bandageStripes(ctx: Ctx, x: number, y: number, w: number, h: number, p: Palette, line: number): void {
  ctx.save();
  ctx.clip();
  ctx.strokeStyle = p.costume[1];
  ctx.lineWidth = Math.max(1, line);
  for (let i = -4; i < 12; i++) {
    ctx.beginPath();
    ctx.moveTo(x, y + (h * i) / 7);
    ctx.lineTo(x + w, y + (h * (i + 1.4)) / 7);
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Iris colours where a kid's eyes are not brown, from the pupil out to the rim: Suzo's frightened
 * eyeballs are drawn teal to dark blue, so his pupils are that colour in every other look too.
 */
export const IRIS: Readonly<Record<string, readonly [string, string]>> = { suzo: ['#2bb5a8', '#123a6b'] };

/** An iris disc: brown, or shaded from the pupil out to the rim in the owner's colours. */
function irisStyle(ctx: Ctx, cx: number, cy: number, r: number, iris?: readonly [string, string]): string | ReturnType<Ctx['createRadialGradient']> {
  if (!iris) return '#3b2314';
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, iris[0]);
  g.addColorStop(0.6, iris[0]);
  g.addColorStop(1, iris[1]);
  return g;
}

export function eyeShape(ctx: Ctx, cx: number, cy: number, r: number, state: string, look: number, iris?: readonly [string, string]): void {
  const line = Math.max(1, r * 0.18);
  ctx.lineCap = 'round';
  if (state === 'shut') {
    ctx.strokeStyle = '#2a1a12';
    ctx.lineWidth = line * 1.3;
    ctx.beginPath();
    ctx.moveTo(cx - r, cy);
    ctx.quadraticCurveTo(cx, cy + r * 0.7, cx + r, cy);
    ctx.stroke();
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
    ctx.moveTo(cx - r * 2, cy - r * 0.2);
    ctx.quadraticCurveTo(cx, cy + r * 0.7, cx + r * 2, cy - r * 0.2);
    ctx.stroke();
    return;
  }
  if (state === 'ball') {
    ellipse(ctx, cx, cy, r, r);
    ctx.fillStyle = irisStyle(ctx, cx, cy, r, iris);
    ctx.fill();
    ellipse(ctx, cx, cy, r * 0.55, r * 0.55);
    ctx.fillStyle = '#111';
    ctx.fill();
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
    ellipse(ctx, cx + look * r * 0.4, cy + r * 0.1, r * 0.55, r * 0.6);
    ctx.fillStyle = irisStyle(ctx, cx + look * r * 0.4, cy + r * 0.1, r * 0.6, iris);
    ctx.fill();
    if (iris) {
      ellipse(ctx, cx + look * r * 0.4, cy + r * 0.1, r * 0.27, r * 0.3);
      ctx.fillStyle = '#111';
      ctx.fill();
    }
    ellipse(ctx, cx + look * r * 0.4 - r * 0.18, cy - r * 0.12, r * 0.18, r * 0.18);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  if (state === 'half' || state === 'lid' || state === 'lidwhite') {
    // the upper lid comes down over half the eye
    ctx.beginPath();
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

/**
 * The dark line laid along an upper lid, filling its picture, a few lashes rising from it: a strip
 * over an eye that the eye picture under it draws whole, so it must be no second eye.
 */
function lidStrip(ctx: Ctx, w: number, h: number): void {
  const line = Math.max(1, h * 0.16);
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#2a1a12';
  ctx.lineWidth = line;
  ctx.beginPath();
  ctx.moveTo(w * 0.06, h * 0.8);
  ctx.quadraticCurveTo(w * 0.5, h * 0.3, w * 0.94, h * 0.8);
  ctx.stroke();
  ctx.lineWidth = line * 0.6;
  for (const f of [0.25, 0.5, 0.75]) {
    // on the curve: it runs from 0.8 up by 2t(1 − t) × 0.5 of the height
    const y = h * (0.8 - f * (1 - f));
    ctx.beginPath();
    ctx.moveTo(w * f, y);
    ctx.lineTo(w * (f + (f - 0.5) * 0.3), y - h * 0.3);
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
  const d = DOMES[side];
  const [ax, ay] = [d.a[0] * w, d.a[1] * h];
  const [bx, by] = [d.b[0] * w, d.b[1] * h];
  const [tx, ty] = [d.top[0] * w, d.top[1] * h];
  const line = Math.max(1.5, Math.min(w, h) * 0.05);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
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
  const outline = () => {
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.quadraticCurveTo(ax + (tx - ax) * 0.2, ty, tx, ty);
    ctx.quadraticCurveTo(bx - (bx - tx) * 0.2, ty, bx, by);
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
    ctx.lineTo(w, d.half * h + (side === 'left' ? h * 0.08 : -h * 0.04));
    ctx.lineTo(0, d.half * h + (side === 'left' ? -h * 0.04 : h * 0.08));
    ctx.closePath();
    ctx.fillStyle = skin;
    ctx.fill();
    ctx.restore();
  }
  outline();
  ctx.strokeStyle = '#2a1a12';
  ctx.lineWidth = line;
  ctx.stroke();
}

export function mouthShape(ctx: Ctx, cx: number, cy: number, r: number, state: string): void {
  const line = Math.max(1.5, r * 0.14);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const dark = '#5a1320';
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
      ellipse(ctx, cx, cy + r * 0.55, r * 0.45, r * 0.25);
      ctx.fillStyle = '#ef7d8f';
      ctx.fill();
      return;
    }
    case 'talk':
    case 'oh': {
      const o = state === 'oh';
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
  const long = h >= w;
  const r = Math.min(w, h) / 2 - pad;
  const [cx, cy] = long ? [w / 2, h - pad - r] : [w - pad - r, h / 2];
  // the wrist, reaching to the far side of the box
  if (long) roundRect(ctx, w / 2 - r * 0.5, wristFrom, r, cy - wristFrom, r * 0.4);
  else roundRect(ctx, wristFrom, h / 2 - r * 0.5, cx - wristFrom, r, r * 0.4);
  paint(ctx, colour, line, 0, h);
  ellipse(ctx, cx, cy, r * 0.85, r * 0.8);
  paint(ctx, colour, line, cy - r, cy + r);
  ellipse(ctx, cx - r * 0.7, cy - r * 0.25, r * 0.3, r * 0.2);
  paint(ctx, colour, line, cy - r, cy + r);
  ctx.strokeStyle = shade(colour, -0.45);
  ctx.lineWidth = line * 0.7;
  for (const f of [-0.3, 0.05, 0.4]) {
    ctx.beginPath();
    ctx.moveTo(cx + f * r, cy + r * 0.2);
    ctx.lineTo(cx + f * r, cy + r * 0.7);
    ctx.stroke();
  }
}

/** A hand whose row gives its line: the wrist at `from`, the fist round `to`, turned the way the line runs. */
function handAlong(ctx: Ctx, w: number, h: number, colour: string, line: number, { from, to, width = 0.6 }: NonNullable<Role['along']>): void {
  const r = (Math.min(w, h) * width) / 2;
  const [wx, wy] = [from[0] * w, from[1] * h];
  const [fx, fy] = [to[0] * w, to[1] * h];
  const a = Math.atan2(fy - wy, fx - wx);
  limbOutline(ctx, [wx, wy], [fx, fy], r * 0.5);
  paint(ctx, colour, line, 0, h);
  ellipse(ctx, fx, fy, r * 0.85, r * 0.8);
  paint(ctx, colour, line, fy - r, fy + r);
  // the thumb on the side toward the picture's left, the fingers' creases across the far end
  ellipse(ctx, fx + Math.sin(a) * r * 0.7, fy - Math.cos(a) * r * 0.7, r * 0.3, r * 0.22);
  paint(ctx, colour, line, fy - r, fy + r);
  ctx.strokeStyle = shade(colour, -0.45);
  ctx.lineWidth = line * 0.7;
  for (const f of [-0.35, 0, 0.35]) {
    const [cx, cy] = [fx + Math.cos(a) * r * 0.45 - Math.sin(a) * r * f, fy + Math.sin(a) * r * 0.45 + Math.cos(a) * r * f];
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * r * 0.35, cy + Math.sin(a) * r * 0.35);
    ctx.stroke();
  }
}

/**
 * An open hand filling its picture, the fingers along the bottom: a palm waved on a turning
 * forearm, whose end sweeps across the palm's back under it.
 */
function openHand(ctx: Ctx, w: number, h: number, colour: string, line: number): void {
  const fw = w * 0.19;
  for (let i = 0; i < 4; i++) {
    roundRect(ctx, w * 0.1 + i * fw * 1.05, h * 0.55, fw, h * 0.43 - (i === 0 || i === 3 ? h * 0.06 : 0), fw / 2);
    paint(ctx, colour, line, h * 0.55, h);
  }
  roundRect(ctx, w * 0.04, 0, w * 0.92, h * 0.74, w * 0.28);
  paint(ctx, colour, line, 0, h * 0.74);
  ctx.strokeStyle = shade(colour, -0.45);
  ctx.lineWidth = line * 0.7;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.5);
  ctx.quadraticCurveTo(w * 0.5, h * 0.58, w * 0.72, h * 0.48);
  ctx.stroke();
}

/** `high`: the shoe's top rises to the picture's top, where the shin that stands in it ends. */
function shoeShape(ctx: Ctx, w: number, h: number, colour: string, line: number, pad: number, high = false): void {
  ctx.beginPath();
  ctx.moveTo(pad, high ? pad : h * 0.3);
  ctx.lineTo(high ? w * 0.6 : w * 0.45, high ? pad : h * 0.3);
  ctx.quadraticCurveTo(w * 0.55, h * 0.55, w - pad - (h - 2 * pad) * 0.3, h * 0.55);
  ctx.quadraticCurveTo(w - pad, h * 0.6, w - pad, h - pad);
  ctx.lineTo(pad, h - pad);
  ctx.closePath();
  paint(ctx, colour, line, 0, h);
  ctx.fillStyle = shade(colour, -0.4);
  ctx.fillRect(pad, h - pad - (h - 2 * pad) * 0.15, w - 2 * pad, (h - 2 * pad) * 0.15);
}

/** `behind the stick from 0.3`: the part stands behind a held stick, and nothing of it shows left of there. */
const BEHIND_STICK = /^behind the stick from ([\d.]+)$/;

export function body(ctx: Ctx, w: number, h: number, role: Role): void {
  const behind = role.words.map((word) => BEHIND_STICK.exec(word)).find(Boolean);
  if (behind) {
    // what would peep out beside the stick would read as a piece of her hanging apart
    ctx.save();
    ctx.beginPath();
    ctx.rect(+behind[1] * w, 0, w, h);
    ctx.clip();
    body(ctx, w, h, { ...role, words: role.words.filter((word) => !BEHIND_STICK.test(word)) });
    ctx.restore();
    return;
  }
  const who = role.owner;
  const p = paletteOf(who);
  const style = role.state;
  const m = Math.min(w, h);
  const pad = m * 0.06;
  const line = Math.max(1, m * 0.035);
  const cx = w / 2;
  const cy = h / 2;
  const wrap = style === 'mummy';
  const topColour = wrap ? p.costume[0] : style === 'vampire' ? p.costume[0] : style === 'witch' ? p.costume[0] : style === 'frank' ? p.costume[1] : p.top;
  const bottomColour = wrap ? p.costume[0] : style ? p.costume[1] : p.bottom;
  const skin = style === 'frank' ? p.costume[0] : wrap ? p.costume[0] : p.skin;
  const finish = () => {
    if (wrap) bandageStripes(ctx, 0, 0, w, h, p, line);
  };
  if (who === 'lumie' && lumieWitch(ctx, w, h, role.shape)) return;
  switch (role.shape) {
    case 'head':
    case 'face':
    case 'cheek':
      // a head whose body hangs a little below its chin: a neck from the chin to the picture's foot
      if (style === 'neck') {
        const r = m * 0.4;
        roundRect(ctx, cx - r * 0.28, cy + r * 0.5, r * 0.56, h - cy - r * 0.5, r * 0.1);
        paint(ctx, skin, line, cy, h);
      }
      if (role.faceAt) headShape(ctx, role.faceAt[0] * w, role.faceAt[1] * h, sizeAt(role.faceAt, w, m * 0.4), p, who, style, role.words.includes(UNDER_BANDAGE));
      else if (style === 'witch') headShape(ctx, cx, cy + m * 0.2, m * 0.28, p, who, style);
      else headShape(ctx, cx, cy + m * 0.06, m * 0.4, p, who, style);
      return;
    case 'hair':
    case 'hairback':
      if (role.faceAt) hairCap(ctx, role.faceAt[0] * w, role.faceAt[1] * h, sizeAt(role.faceAt, w, m * 0.42), p, who, role.words.includes(UNDER_BANDAGE));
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
      if (role.shape === 'dress' || role.shape === 'skirt') {
        const [l, r] = role.shoulders ?? [0.3, 0.7];
        ctx.moveTo(w * l, pad);
        ctx.lineTo(w * r, pad);
        ctx.lineTo(w - pad, h - pad);
        ctx.quadraticCurveTo(cx, h - pad - m * 0.08, pad, h - pad);
      } else if (role.shape === 'hip' && role.along) {
        // a band across the hips where the legs hang from it, no wider than its line
        limbAlong(ctx, w, h, role.along);
      } else if (role.shape === 'hip') {
        roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.2);
      } else if (who === 'alien' || who === 'cat') {
        // the alien is one round-cornered lump, head and body: its ears sit on its top corners;
        // the cat's body is one too, its rump reaching the tail's root
        roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.12);
      } else if (role.along) {
        // a torso's line runs shoulder to shoulder: its shoulders reach the joints its arms turn on
        const [ax, ay] = [role.along.from[0] * w, role.along.from[1] * h];
        const [bx, by] = [role.along.to[0] * w, role.along.to[1] * h];
        ctx.moveTo(w * 0.3, pad);
        ctx.quadraticCurveTo(cx, pad + m * 0.1, w * 0.7, pad);
        ctx.quadraticCurveTo(bx, pad, bx, by);
        ctx.lineTo(w * 0.86, h - pad);
        ctx.lineTo(w * 0.14, h - pad);
        ctx.lineTo(ax, ay);
        ctx.quadraticCurveTo(ax, pad, w * 0.3, pad);
      } else if (role.side) {
        // one front half of a coat, hanging open: it reaches in to the buttons but stops short of
        // the sleeve on its outer side, so the arm shows beside it
        const [inner, outer] = role.side === 'right' ? [pad, w * 0.78] : [w - pad, w * 0.22];
        ctx.moveTo(inner, pad);
        ctx.lineTo(outer, pad + m * 0.06);
        ctx.lineTo(outer, h - pad);
        ctx.lineTo(inner, h - pad);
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
      if (style === 'vampire' || style === 'witch') {
        // the costume's trim: a collar for the vampire, a green belt for the witch, Lumie's with its buckle
        ctx.fillStyle = style === 'vampire' ? p.costume[1] : p.costume[2];
        ctx.fillRect(w * 0.25, h * (style === 'vampire' ? 0.06 : 0.55), w * 0.5, h * 0.08);
        if (style === 'witch' && who === 'lumie') buckle(ctx, cx, h * 0.59, h * 0.11, line);
      } else if (!wrap && role.shape !== 'hip' && who !== 'alien' && who !== 'cat') {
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
      if (role.along) limbAlong(ctx, w, h, role.along);
      else capsule(ctx, w, h, 0.5, pad);
      const bare = role.shape === 'forearm' || role.shape === 'forearmhand';
      // a wrapped arm a shade darker than the wrapped chest, so that an arm laid over it reads as one
      paint(ctx, bare && !style ? skin : wrap ? shade(topColour, -0.08) : topColour, line, 0, h);
      finish();
      if (role.shape === 'forearmhand' && role.along) {
        // the hand at the wrist end, a little wider than the forearm
        const { from, to, width = 0.2 } = role.along;
        const a = Math.atan2((to[1] - from[1]) * h, (to[0] - from[0]) * w);
        const r = Math.min(w, h) * width * 0.62;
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
      if (role.state === 'open' && role.shape === 'hand') {
        openHand(ctx, w, h, skin, line);
        finish();
        return;
      }
      if (role.along && role.shape === 'hand') {
        handAlong(ctx, w, h, who === 'mom' || who === 'dad' || !wrap ? skin : p.costume[0], line, role.along);
        finish();
        return;
      }
      // her hands hang a little below her wrists: the wrist runs to the picture's edge to meet the forearm
      handShape(ctx, w, h, who === 'mom' || who === 'dad' || !wrap ? skin : p.costume[0], line, pad, who === 'lumie' ? 0 : pad);
      finish();
      return;
    case 'legs': {
      if (who === 'alien') {
        // each of the alien's two leg pictures is one leg, swung about the hip at its top middle:
        // a pair in each would give every alien four legs, and two walking side by side eight
        // a stubby leg, thick at the hip where it meets the body (and hides the hand hanging
        // behind it), narrowing to the ankle
        const lw = w * 0.42;
        const [top, knee, ankle] = [w * 0.36, h * 0.45, h * 0.82];
        ctx.beginPath();
        ctx.moveTo(cx - top, pad);
        ctx.lineTo(cx + top, pad);
        ctx.quadraticCurveTo(cx + lw / 2, h * 0.2, cx + lw / 2, knee);
        ctx.lineTo(cx + lw / 2, ankle - lw * 0.3);
        ctx.quadraticCurveTo(cx + lw / 2, ankle, cx, ankle);
        ctx.quadraticCurveTo(cx - lw / 2, ankle, cx - lw / 2, ankle - lw * 0.3);
        ctx.lineTo(cx - lw / 2, knee);
        ctx.quadraticCurveTo(cx - lw / 2, h * 0.2, cx - top, pad);
        ctx.closePath();
        paint(ctx, bottomColour, line, 0, h);
        roundRect(ctx, cx - lw * 0.62, h * 0.74, lw * 1.24, h * 0.26 - pad, h * 0.1);
        paint(ctx, p.shoes, line, h * 0.74, h);
        finish();
        return;
      }
      const gap = w * 0.08;
      // Suzo's waistband runs to the picture's top, under the shirt's hem as his laugh lifts it
      const top = who === 'suzo' ? 0 : pad;
      for (const s of [-1, 1]) {
        roundRect(ctx, s < 0 ? pad : cx + gap / 2, top, cx - pad - gap / 2, h * 0.8 - top, m * 0.12);
        paint(ctx, bottomColour, line, 0, h);
        // Suzo's own shoes are narrow, just where his monster boots go over them, and reach up under the hems
        if (who === 'suzo') roundRect(ctx, w * (s < 0 ? 0.14 : 0.58), h * 0.79, w * 0.27, h * 0.19 - pad, m * 0.05);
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
      shoeShape(ctx, w, h, colourOf(role, wrap ? p.costume[0] : style ? p.costume[1] : p.shoes), line, pad, role.words.includes('high'));
      finish();
      return;
    case 'tail': {
      ctx.strokeStyle = p.skin;
      ctx.lineCap = 'round';
      ctx.lineWidth = m * 0.25;
      ctx.beginPath();
      const end = m * 0.12;
      if (role.along) {
        // from its root, where the rig turns it, curving up to the tip
        const { from, to } = role.along;
        const [x0, y0, x1, y1] = [Math.max(end, from[0] * w), from[1] * h, Math.min(w - end, to[0] * w), Math.max(end, to[1] * h)];
        ctx.moveTo(x0, y0);
        ctx.quadraticCurveTo(x0, y1, x1, y1);
      } else {
        ctx.moveTo(pad + end, h - pad - end);
        ctx.quadraticCurveTo(w * 0.1, pad, w - pad - end, pad + end);
      }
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

export function costume(ctx: Ctx, w: number, h: number, role: Role): void {
  const p = paletteOf(role.owner);
  const m = Math.min(w, h);
  const pad = m * 0.06;
  const line = Math.max(1, m * 0.035);
  const cx = w / 2;
  const [main, second, trim] = p.costume;
  if (role.owner === 'lumie' && lumieWitch(ctx, w, h, role.shape)) return;
  switch (role.shape) {
    case 'hat': {
      // a witch's hat: a bent cone on a wide brim, with a band
      ellipse(ctx, cx, h * 0.82, w / 2 - pad, h * 0.12);
      paint(ctx, main, line, h * 0.7, h);
      ctx.beginPath();
      ctx.moveTo(w * 0.25, h * 0.82);
      ctx.lineTo(w * 0.75, h * 0.82);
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
      body(ctx, w, h, { ...role, shape: 'skirt', state: 'witch' });
      return;
    case 'shoes':
      shoeShape(ctx, w, h, role.state === 'witch' ? '#212121' : second, line, pad);
      return;
    case 'trousers':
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
        paint(ctx, PALETTES.bemo.costume[0], line, 0, h);
        ellipse(ctx, cx, h / 2, (w / 2 - pad) * 0.3, (h / 2 - pad) * 0.3);
        paint(ctx, '#8d6e63', line, 0, h);
        return;
      }
      // across the picture as wide as it stays centred on the face its row names (a third number is
      // the half width, for a head block wider than the head it wraps), and from a little over the
      // top of that head (the face's height is the head's middle) to the picture's foot: the wrapped
      // head covers the bare head and hair drawn under it, and no more; a slab standing above his
      // hair read as a board laid on his head
      const [fx, fy] = role.faceAt ?? [0.5, 0.5];
      const half = (role.faceAt?.[2] ?? Math.min(fx, 1 - fx)) * w;
      const top = Math.max(line / 2, fy * h - half * 1.25);
      roundRect(ctx, fx * w - half + line / 2, top, 2 * half - line, h - line / 2 - top, m * 0.2);
      paint(ctx, PALETTES.bemo.costume[0], line, top, h);
      bandageStripes(ctx, fx * w - half, top, 2 * half, h - top, PALETTES.bemo, line);
      return;
    }
    case 'bolt': {
      ctx.fillStyle = '#90a4ae';
      roundRect(ctx, pad, h * 0.35, w - 2 * pad, h * 0.3, m * 0.08);
      ctx.fill();
      roundRect(ctx, pad, pad, w * 0.25, h - 2 * pad, m * 0.08);
      paint(ctx, '#b0bec5', line, 0, h);
      return;
    }
    case 'glasses': {
      // the lenses over the eyes where the row's face= puts the left one (the right one mirrored), else filling the picture
      const [ex, ey, er = 0.2] = role.faceAt ?? [0.25, 0.5, 0.2];
      // lenses worn over eyes as big as hers hide them whole, white and lids: taller than wide
      const whole = role.words.includes(OVER_THE_EYES);
      const [lw, lh] = [er * w * 2, whole ? Math.min(h - 2 * line, er * w * 2.2) : Math.min(h * 0.5, er * w * 1.5)];
      for (const s of [-1, 1]) {
        roundRect(ctx, (s < 0 ? ex : 1 - ex) * w - lw / 2, ey * h - lh / 2, lw, lh, lh * 0.4);
        ctx.fillStyle = '#1a1a2e';
        ctx.fill();
        ctx.strokeStyle = '#e91e63';
        ctx.lineWidth = line;
        ctx.stroke();
      }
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
      eyeMask(ctx, w, h, role.along, second, trim, line);
      return;
    }
    default:
      body(ctx, w, h, { ...role, kind: 'body' });
  }
}

/**
 * A party eye mask: a band across the eyes, its outer corners swept up, with a hole round each eye
 * where the row's line runs from one eye to the other (its width the holes' radius), so the face
 * under it shows as a face: drawn over the whole head it read as a faceless doll.
 */
function eyeMask(ctx: Ctx, w: number, h: number, along: Role['along'], colour: string, trim: string, line: number): void {
  const { from, to, width = 0.2 } = along ?? { from: [0.3, 0.5], to: [0.7, 0.5] };
  const [ax, ay, bx, by] = [from[0] * w, from[1] * h, to[0] * w, to[1] * h];
  const r = (Math.min(w, h) * width) / 2;
  const hole = Math.min(r, ((bx - ax) / 2) * 0.9);
  const [left, right] = [Math.max(line, ax - hole * 1.9), Math.min(w - line, bx + hole * 1.9)];
  const [top, bottom] = [Math.min(ay, by) - hole * 1.35, Math.max(ay, by) + hole * 1.25];
  const mid = (ax + bx) / 2;
  ctx.beginPath();
  ctx.moveTo(left, Math.max(line, top - hole * 0.6));
  ctx.quadraticCurveTo(left + (mid - left) * 0.5, top, mid, top + hole * 0.25);
  ctx.quadraticCurveTo(right - (right - mid) * 0.5, top, right, Math.max(line, top - hole * 0.6));
  ctx.quadraticCurveTo(right, bottom, bx, bottom);
  ctx.quadraticCurveTo(mid + hole * 0.5, bottom, mid, (ay + by) / 2 + hole * 0.7);
  ctx.quadraticCurveTo(mid - hole * 0.5, bottom, ax, bottom);
  ctx.quadraticCurveTo(left, bottom, left, Math.max(line, top - hole * 0.6));
  ctx.closePath();
  for (const [x, y] of [
    [ax, ay],
    [bx, by],
  ] as const) {
    ctx.moveTo(x + hole, y);
    ctx.ellipse(x, y, hole, hole * 1.1, 0, 0, Math.PI * 2, true);
  }
  ctx.fillStyle = colour;
  ctx.fill('evenodd');
  ctx.strokeStyle = trim;
  ctx.lineWidth = line;
  ctx.stroke();
}

/** An eye picture: a dome eye white, or an eye drawn where its row places it. */
export function eye(ctx: Ctx, w: number, h: number, role: Role): void {
  if (role.state === 'dome') return domeEye(ctx, w, h, role.shape, role.side ?? 'left', paletteOf(role.owner).skin);
  if (role.shape === 'strip') return lidStrip(ctx, w, h);
  const m = Math.min(w, h);
  const look = role.state === 'look' ? 1 : role.side === 'right' ? -0.3 : role.side === 'left' ? 0.3 : 0;
  // a piece that fills only part of its picture says where it sits
  const iris = IRIS[role.owner];
  if (role.faceAt) return eyeShape(ctx, role.faceAt[0] * w, role.faceAt[1] * h, sizeAt(role.faceAt, w, m * 0.38), role.shape, look, iris);
  return eyeShape(ctx, w / 2, h / 2, m * 0.38, role.shape, look, iris);
}

/** A mouth picture, centred in its box. */
export function mouth(ctx: Ctx, w: number, h: number, role: Role): void {
  const r = Math.min(w * 0.42, h * 0.7);
  return mouthShape(ctx, w / 2, h / 2, r, role.shape);
}
