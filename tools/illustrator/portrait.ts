// A kid's portrait: head, face and body in clothes or costume, as icons, clouds and photos show them.
import { paintedFeatures, type Feature, type Role } from '../picture-roles';
import { headShape, bandageStripes, eyeShape, mouthShape, IRIS } from './body';
import { type Ctx, paletteOf, roundRect, ellipse, paint, sizeAt } from './paint';
import { buckle } from './witch';

const KIDS = new Set(['lumie', 'bemo', 'suzo', 'tavi']);
const DRESSES = new Set(['mummy', 'vampire', 'frank', 'witch']);
/** The costume each kid is dressed in. */
export const COSTUME_OF: Record<string, string> = { lumie: 'witch', bemo: 'mummy', suzo: 'frank', tavi: 'vampire' };

interface Sitter {
  who: string;
  /** The costume the kid wears, if any. */
  dress?: string;
  /** Where the eyes sit, as fractions of the picture, and the face's radius as a fraction of its width. */
  faceAt?: [number, number] | [number, number, number];
  features: readonly Feature[];
  /** Head and shoulders only, as an icon shows a kid. */
  bust?: boolean;
  /** The side whose forearm and hand the clip lays on the picture: that arm is drawn without a hand. */
  laid?: 'left' | 'right';
}

/** Who a portrait row shows, in what, and which features are painted on the face. */
export function sitterOf(role: Role, fallback = 'lumie'): Sitter {
  const state = role.state ?? '';
  const who = KIDS.has(state) ? state : KIDS.has(role.owner) ? role.owner : fallback;
  return { who, dress: DRESSES.has(state) ? state : undefined, faceAt: role.faceAt, features: paintedFeatures(role), bust: role.shape === 'kidicon', ...(role.side ? { laid: role.side } : {}) };
}

/**
 * A kid's picture: the head, with the features its row paints, where the clips lay the face,
 * and below it the body in the kid's clothes or costume down to the picture's foot.
 */
export function portrait(ctx: Ctx, w: number, h: number, { who, dress, faceAt, features, bust, laid }: Sitter): void {
  const p = paletteOf(who);
  const m = Math.min(w, h);
  const line = Math.max(1, m * 0.02);
  // a tall picture is the whole standing figure, its face in the top part
  const tall = h > w * 1.3 && !bust;
  const r = faceAt?.[2] ? sizeAt(faceAt, w, 0) : tall ? Math.min(w * 0.32, h * 0.15) : bust ? Math.min(w * 0.4, h * 0.3) : m * 0.3;
  const cx = faceAt ? faceAt[0] * w : w / 2;
  const cy = faceAt ? faceAt[1] * h - r * 0.05 : tall ? h * 0.17 : h * 0.4;
  const [main, second, trim] = p.costume;
  const top = dress === 'frank' ? second : dress ? main : p.top;
  const bottom = dress === 'mummy' ? main : dress ? second : p.bottom;
  const neck = cy + r * 0.8;
  const hip = tall ? Math.max(neck + r * 1.2, h * 0.66) : h - m * 0.04;
  // the body's half width: no more than the head's, and narrower where the face sits near an edge,
  // so the arms and the cape stay inside the picture
  const b = Math.min(r, (Math.min(cx, w - cx) - line) / 1.6);
  if (dress === 'vampire') {
    // the cape behind him, falling from the shoulders
    ctx.beginPath();
    ctx.moveTo(cx - b * 1.2, neck);
    ctx.lineTo(cx + b * 1.2, neck);
    ctx.lineTo(cx + b * 1.6, h - m * 0.04);
    ctx.lineTo(cx - b * 1.6, h - m * 0.04);
    ctx.closePath();
    paint(ctx, main, line, neck, h);
  }
  if (tall) {
    // the legs, one each side, and the feet; the witch's in striped stockings and pointed black shoes
    const legW = b * (dress === 'witch' ? 0.4 : 0.5);
    for (const s of [-1, 1]) {
      const lx = cx + s * b * 0.45 - legW / 2;
      roundRect(ctx, lx, hip - b * 0.2, legW, h - hip - m * 0.06, legW * 0.4);
      paint(ctx, dress === 'witch' ? '#1e1230' : bottom, line, hip, h);
      if (dress === 'mummy') bandageStripes(ctx, lx, hip, legW, h - hip, p, line);
      if (dress === 'witch') {
        ctx.fillStyle = '#8e44ad';
        for (let y = hip; y < h - m * 0.1; y += legW * 0.7) ctx.fillRect(lx + line / 2, y, legW - line, legW * 0.35);
        ctx.beginPath();
        ctx.moveTo(lx - legW * 0.2, h - m * 0.03);
        ctx.lineTo(lx + legW * 1.1, h - m * 0.1);
        ctx.quadraticCurveTo(lx + legW * 0.5 + s * legW * 1.4, h - m * 0.07, lx + legW * 0.5 + s * legW * 1.5, h - m * 0.12);
        ctx.quadraticCurveTo(lx + legW * 0.5 + s * legW * 1.2, h - m * 0.02, lx - legW * 0.2, h - m * 0.03);
        ctx.closePath();
        paint(ctx, '#1b1b1b', line, h - m * 0.12, h);
        continue;
      }
      // the costume's boots, as the figure wears them: the monster's dark, the mummy's wrapped
      roundRect(ctx, lx - legW * 0.2, h - m * 0.1, legW * 1.4, m * 0.08, m * 0.04);
      paint(ctx, dress === 'mummy' ? main : dress === 'frank' ? second : dress === 'vampire' ? '#262626' : p.shoes, line, h - m * 0.1, h);
    }
  }
  // the body: a dress flares out, the others are straight
  ctx.beginPath();
  if (dress === 'witch' || who === 'lumie') {
    ctx.moveTo(cx - b * 0.8, neck);
    ctx.lineTo(cx + b * 0.8, neck);
    ctx.lineTo(cx + b * 1.35, hip);
    ctx.lineTo(cx - b * 1.35, hip);
    ctx.closePath();
  } else roundRect(ctx, cx - b * 1.05, neck, b * 2.1, hip - neck, b * 0.45);
  paint(ctx, top, line, neck, hip);
  if (dress === 'witch' && tall) {
    // the dress ends in a hem of points below the hip
    const teeth = 5;
    ctx.beginPath();
    ctx.moveTo(cx - b * 1.35, hip - b * 0.05);
    for (let i = 0; i < teeth; i++) {
      const x0 = cx - b * 1.35 + (b * 2.7 * i) / teeth;
      ctx.lineTo(x0 + (b * 2.7) / teeth / 2, hip + b * 0.45);
      ctx.lineTo(x0 + (b * 2.7) / teeth, hip - b * 0.05);
    }
    ctx.closePath();
    paint(ctx, top, line, hip, hip + b * 0.45);
  }
  if (dress === 'mummy') bandageStripes(ctx, cx - b * 1.35, neck, b * 2.7, hip - neck, p, line);
  if (dress === 'witch') {
    // the green belt and its buckle, as her figure wears them
    const belt = neck + (hip - neck) * 0.45;
    ctx.fillStyle = trim;
    ctx.fillRect(cx - b * 1.05, belt, b * 2.1, b * 0.16);
    buckle(ctx, cx, belt + b * 0.08, b * 0.24, line);
  }
  // arms down the sides
  for (const s of [-1, 1]) {
    const armTop = neck + b * 0.1;
    // the clip lays its own forearm and hand at the end of this arm: a mitten there too is a third hand
    const upperOnly = laid === (s < 0 ? 'left' : 'right');
    const armLen = (hip - neck) * 0.85;
    roundRect(ctx, cx + s * b * (dress === 'witch' || who === 'lumie' ? 1.0 : 1.2) - b * 0.2, armTop, b * 0.4, armLen, b * 0.2);
    paint(ctx, top, line, armTop, armTop + armLen);
    if (dress === 'mummy') bandageStripes(ctx, cx + s * b * 1.2 - b * 0.2, armTop, b * 0.4, armLen, p, line);
    if (upperOnly) continue;
    // a mitten hand with its thumb turned in, as the figures' hands are, not a ball
    const hx = cx + s * b * (dress === 'witch' || who === 'lumie' ? 1.0 : 1.2);
    const hy = armTop + armLen;
    const glove = dress === 'mummy' ? main : dress === 'frank' ? main : p.skin;
    ellipse(ctx, hx - s * b * 0.17, hy - b * 0.05, b * 0.1, b * 0.07);
    paint(ctx, glove, line, hy - b * 0.2, hy + b * 0.2);
    ellipse(ctx, hx, hy + b * 0.03, b * 0.2, b * 0.24);
    paint(ctx, glove, line, hy - b * 0.2, hy + b * 0.25);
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
  headShape(ctx, cx, cy, r, p, who, dress === 'vampire' ? undefined : dress);
  if (features.includes('eyes')) {
    for (const s of [-1, 1]) eyeShape(ctx, cx + s * r * 0.38, cy + r * 0.05, r * 0.2, 'open', 0, IRIS[who]);
  }
  if (dress === 'mummy') {
    // his own nose peeps out between the bandages, as it does on his wrapped figure
    ellipse(ctx, cx, cy + r * 0.25, r * 0.17, r * 0.11);
    paint(ctx, p.skin, line, cy + r * 0.14, cy + r * 0.36);
  }
  if (features.includes('mouth')) mouthShape(ctx, cx, cy + r * 0.5, r * 0.5, 'smile');
}
