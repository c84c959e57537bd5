// Speech bubbles and thought clouds.
import { BUBBLE_TAILS } from '../../src/speech/tails';
import { type Role } from '../picture-roles';
import { type Ctx, ellipse } from './paint';

/** A speech bubble with its tail, or a thought cloud. */
export function bubble(ctx: Ctx, w: number, h: number, id: string, role: Role): void {
  const m = Math.min(w, h);
  if (role.shape === 'speech') {
    // a speech bubble: a white rounded box and its tail, one outline, the tail where the
    // boxes on this picture are anchored
    const { base, tip } = BUBBLE_TAILS[id] ?? BUBBLE_TAILS._436;
    const [x0, y0, x1, y1, r] = [m * 0.04, m * 0.04, w - m * 0.04, m * 0.04 + h * 0.8, m * 0.2];
    ctx.beginPath();
    ctx.moveTo(x0 + r, y0);
    ctx.arcTo(x1, y0, x1, y1, r);
    ctx.arcTo(x1, y1, x0, y1, r);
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
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    puffs.push([0.5 + Math.cos(a) * 0.36, 0.5 + Math.sin(a) * 0.33, 0.13, 0.16]);
  }
  ctx.lineWidth = Math.max(1, m * 0.04);
  ctx.strokeStyle = '#b39ddb';
  for (const [fx, fy, rx, ry] of puffs) {
    ellipse(ctx, w * fx, h * fy, w * rx, h * ry);
    ctx.stroke();
  }
  ctx.fillStyle = '#ffffff';
  for (const [fx, fy, rx, ry] of puffs) {
    ellipse(ctx, w * fx, h * fy, w * rx, h * ry);
    ctx.fill();
  }
}
