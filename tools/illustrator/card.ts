// The second level's card, apart from the other backdrops: it draws the friends' portraits, whose
// pictures draw props, which draw the backdrops' doors and windows.
import { FEATURES } from '../picture-roles';
import { door, nightStreet, tree, windowPane } from './backdrops';
import { type Ctx, type Rand, shade, pumpkinShape } from './paint';
import { COSTUME_OF, portrait } from './portrait';

/**
 * The second level's card: the neighbours' house at night, its door lit, and the four friends in
 * costume on the path to it. The card's panel hides the middle of the
 * stage and opens a window on its lower part, so the door and the kids stand there; the moon, the
 * roofs and the trees show round the panel.
 */
export function trickOrTreatCard(ctx: Ctx, w: number, h: number, rand: Rand): void {
  const m = Math.min(w, h);
  const ground = h * 0.93;
  // the moon and the far roofs along the street show round the panel
  nightStreet(ctx, w, h, [0.455, 0.085, 0.055], ground, 10, [0.28, 0.1, 0.06], rand);
  tree(ctx, w * 0.06, ground, h * 0.62);
  tree(ctx, w * 0.95, ground, h * 0.58);
  // the neighbours' house: its front fills the window, the door in the middle
  const hx = w * 0.14;
  const hw = w * 0.72;
  const top = h * 0.52;
  ctx.fillStyle = '#8a5a3c';
  ctx.fillRect(hx, top, hw, ground - top);
  ctx.strokeStyle = shade('#8a5a3c', -0.2);
  ctx.lineWidth = Math.max(1, h * 0.003);
  for (let y = top + h * 0.03; y < ground; y += h * 0.03) {
    ctx.beginPath();
    ctx.moveTo(hx, y);
    ctx.lineTo(hx + hw, y);
    ctx.stroke();
  }
  windowPane(ctx, hx + hw * 0.08, h * 0.69, hw * 0.14, h * 0.12, true, rand);
  windowPane(ctx, hx + hw * 0.78, h * 0.69, hw * 0.14, h * 0.12, true, rand);
  // the door, its light on the step, a jack-o'-lantern either side
  const dw = w * 0.075;
  const dx = w * 0.5 - dw / 2;
  const glow = ctx.createRadialGradient(w * 0.5, ground - h * 0.1, 0, w * 0.5, ground - h * 0.1, h * 0.22);
  glow.addColorStop(0, 'rgba(255, 214, 120, 0.55)');
  glow.addColorStop(1, 'rgba(255, 214, 120, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(w * 0.3, ground - h * 0.32, w * 0.4, h * 0.32);
  door(ctx, dx, ground - h * 0.24, dw, h * 0.23, false);
  ctx.fillStyle = '#8d8aa3';
  ctx.fillRect(dx - dw * 0.3, ground - h * 0.012, dw * 1.6, h * 0.014);
  pumpkinShape(ctx, dx - dw * 0.55, ground - h * 0.03, m * 0.038, m * 0.03, true);
  pumpkinShape(ctx, dx + dw * 1.55, ground - h * 0.03, m * 0.038, m * 0.03, true);
  // the path and the pavement
  ctx.fillStyle = '#4a4560';
  ctx.fillRect(0, ground, w, h - ground);
  // the friends come to knock, two on either side of the door
  const kids = ['lumie', 'bemo', 'suzo', 'tavi'] as const;
  const kh = h * 0.2;
  const kw = kh * 0.55;
  kids.forEach((who, i) => {
    const kx = i < 2 ? w * (0.25 + i * 0.085) : w * (0.6 + (i - 2) * 0.085);
    ctx.save();
    ctx.translate(kx, ground - kh);
    portrait(ctx, kw, kh, { who, dress: COSTUME_OF[who], features: FEATURES });
    ctx.restore();
  });
  // bats over the roofs
  ctx.fillStyle = '#120a24';
  for (const [bx, by, s] of [
    [0.06, 0.2, 1],
    [0.93, 0.22, 0.8],
    [0.34, 0.09, 0.7],
  ] as const) {
    const r = m * 0.03 * s;
    ctx.beginPath();
    ctx.moveTo(w * bx, h * by);
    ctx.quadraticCurveTo(w * bx - r, h * by - r, w * bx - r * 2, h * by - r * 0.2);
    ctx.quadraticCurveTo(w * bx - r, h * by + r * 0.1, w * bx, h * by + r * 0.5);
    ctx.quadraticCurveTo(w * bx + r, h * by + r * 0.1, w * bx + r * 2, h * by - r * 0.2);
    ctx.quadraticCurveTo(w * bx + r, h * by - r, w * bx, h * by);
    ctx.fill();
  }
}
