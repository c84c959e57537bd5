// The hint hand, light and effects, and what a hint bubble asks for.
import { type Role } from '../picture-roles';
import { type Ctx, type Rand, colourOf, roundRect, ellipse, paint, star, heart, softOval } from './paint';
import { COSTUME_OF, portrait, sitterOf } from './portrait';
import { prop } from './props';

/** A rod with round ends from (x1, y1) to (x2, y2), r thick on each side. */
function rod(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, r: number): void {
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
const FINGER_ROOT = [64, 3] as const;
const FINGER_TIP = [3.4, -7.8] as const;
const FINGER_R = 12;

/** Fills the path just built and inks its outline. */
function inked(ctx: Ctx, fill: string, ink: string, line: number): void {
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
  const len = Math.hypot(rx - tx, ry - ty);
  const [ux, uy] = [(rx - tx) / len, (ry - ty) / len];
  // the tip's round end touches the ring's centre
  const [cx, cy] = [tx + ux * FINGER_R, ty + uy * FINGER_R];
  rod(ctx, cx, cy, rx, ry, FINGER_R);
  inked(ctx, glove, ink, line);
  // a crease at the middle joint
  const [mx, my] = [cx + ux * len * 0.42, cy + uy * len * 0.42];
  ctx.beginPath();
  ctx.moveTo(mx - uy * FINGER_R * 0.55, my + ux * FINGER_R * 0.55);
  ctx.lineTo(mx + uy * FINGER_R * 0.15, my - ux * FINGER_R * 0.15);
  ctx.lineWidth = line * 0.6;
  ctx.strokeStyle = '#b9a8dc';
  ctx.stroke();
}

/** The fist of the glove, its cuff on the right, in glove pixels (112 by 99); the index finger leaves its top. */
function fist(ctx: Ctx, glove: string, ink: string, line: number): void {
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
  for (const y of [54, 68, 82]) {
    ctx.beginPath();
    ctx.moveTo(68, y);
    ctx.lineTo(84, y + 1);
    ctx.stroke();
  }
}

/** The hint hand: a white glove whose pointing finger reads at a glance; the finger is its own picture. */
export function hint(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  const line = Math.max(2, m * 0.05);
  const glove = '#ffffff';
  const ink = '#2a1446';
  switch (role.shape) {
    case 'glove':
      ctx.save();
      ctx.scale(w / 112, h / 99);
      fist(ctx, glove, ink, 4);
      ctx.restore();
      return;
    case 'cursor':
      // the cursor hand draws its own finger, its tip on the pointer's hot spot in the middle
      // and turned so that, at the picture's own turn, it points up and to the left
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.scale(w / 175, h / 161);
      ctx.rotate((60 * Math.PI) / 180);
      ctx.scale(0.72, 0.72);
      ctx.translate(-FINGER_TIP[0], -FINGER_TIP[1]);
      indexFinger(ctx, glove, ink, 4);
      fist(ctx, glove, ink, 4);
      ctx.restore();
      return;
    case 'finger': {
      ctx.save();
      ctx.scale(w / FINGER_IN_GLOVE.w, h / FINGER_IN_GLOVE.h);
      ctx.translate(-FINGER_IN_GLOVE.x, -FINGER_IN_GLOVE.y);
      indexFinger(ctx, glove, ink, 4);
      ctx.restore();
      return;
    }
    case 'ring': {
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

export function effect(ctx: Ctx, w: number, h: number, role: Role, rand: Rand): void {
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = m / 2 - m * 0.05;
  const col = colourOf(role, '#fdd835');
  switch (role.shape) {
    case 'glow': {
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
      star(ctx, cx, cy, r, 8, role.shape === 'rays' ? 0.2 : 0.3);
      ctx.fill();
      return;
    }
    case 'star':
      star(ctx, cx, cy, r);
      paint(ctx, col, Math.max(1, m * 0.04), 0, h);
      return;
    case 'starring':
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
      roundRect(ctx, -r * 0.5, -r * 0.8, r, r * 1.6, r * 0.15);
      paint(ctx, col, Math.max(1, m * 0.04), -r, r);
      ctx.restore();
      return;
    }
    case 'smoke': {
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
export function request(ctx: Ctx, w: number, h: number, role: Role, rand: Rand): void {
  switch (role.shape) {
    case 'candy':
      prop(ctx, w, h, { ...role, shape: 'lolly' }, rand);
      return;
    case 'bowl':
      prop(ctx, w, h, { ...role, shape: 'bowl' }, rand);
      return;
    default: {
      // one kid, or several side by side (`bemo+lumie`), in the order the row names them
      const kids = role.shape.split('+');
      const n = kids.length;
      // more than two stand close, each a little over its share, so their faces stay big enough to know
      const cell = n > 2 ? (w / n) * 1.35 : w / n;
      const step = n > 1 ? (w - cell) / (n - 1) : 0;
      kids.forEach((who, i) => {
        ctx.save();
        ctx.translate(step * i, 0);
        const sitter = sitterOf(role, who);
        // `costumed` dresses each in its own costume; a group's faces sit a little low, so the
        // round bubble that clips the picture leaves the witch's hat whole
        portrait(ctx, cell, h, { ...sitter, who, dress: role.state === 'costumed' ? COSTUME_OF[who] : sitter.dress, faceAt: n > 1 ? [0.5, 0.3] : sitter.faceAt });
        ctx.restore();
      });
    }
  }
}

/** A soft shadow filling its oval, or, for one cast `under` things standing at its top edge, a flat band there. */
export function shadow(ctx: Ctx, w: number, h: number, shape = 'floor'): void {
  // it fades to nothing at its rim, so a shadow laid on a sofa or a wall shows no disc's edge
  if (shape === 'under') softOval(ctx, w / 2, h * 0.1, w / 2 - 1, h * 0.1 - 1, 'rgba(20, 10, 30, 0.5)', 'rgba(20, 10, 30, 0)');
  else softOval(ctx, w / 2, h / 2, w / 2 - 1, h / 2 - 1, 'rgba(20, 10, 30, 0.5)', 'rgba(20, 10, 30, 0)');
}

/** A dimming veil, darker towards the corners. */
export function overlay(ctx: Ctx, w: number, h: number): void {
  const m = Math.min(w, h);
  const g = ctx.createRadialGradient(w / 2, h / 2, m * 0.1, w / 2, h / 2, Math.max(w, h) * 0.6);
  g.addColorStop(0, 'rgba(10, 8, 30, 0.2)');
  g.addColorStop(1, 'rgba(10, 8, 30, 0.65)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A light's glow. */
export function light(ctx: Ctx, w: number, h: number): void {
  // a glow that fades out inside its picture, so no side of the picture shows as an edge of light
  softOval(ctx, w / 2, h / 2, Math.max(1, w / 2 - LIGHT_RIM), Math.max(1, h / 2 - LIGHT_RIM), 'rgba(255, 255, 240, 0.45)', 'rgba(255, 255, 240, 0)');
}
