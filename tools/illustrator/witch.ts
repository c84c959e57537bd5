// Lumie's witch costume, drawn piece by piece for her rigs.
import { type Ctx, PALETTES, shade, roundRect, ellipse, paint, limbOutline, softOval } from './paint';

// The standing and street rigs show her dressed by their pictures alone: the hat rides on her
// hair picture, the dress, sleeves and legs are the costume's. Positions are fractions of each
// picture, chosen so the pieces meet where her rigs place them.

const WITCH = PALETTES.lumie.costume;
const STOCKING = ['#5e2b8a', '#1e1230'] as const;

/** A witch hat's cone, `cone` wide each side at `brim`, bent over to its tip. */
function witchHatCone(ctx: Ctx, cx: number, brim: number, cone: number, tipX: number, tipY: number, line: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - cone, brim);
  ctx.lineTo(cx + cone, brim);
  ctx.quadraticCurveTo(cx + cone * 0.45, (brim + tipY) * 0.45, tipX, tipY);
  ctx.quadraticCurveTo(cx - cone * 0.3, (brim + tipY) * 0.35, cx - cone, brim);
  ctx.closePath();
  paint(ctx, WITCH[0], line, tipY, brim);
}

/**
 * The hat of the hair picture: the brim low on her hair, at her brow, where the costume room's
 * witch head wears it (higher, it hovered over her hair), the cone bent to one side and its band
 * showing above the brim.
 */
function lumieHat(ctx: Ctx, w: number, h: number): void {
  const [cx, brim, cone, line] = [w * 0.555, h * 0.58, w * 0.2, Math.max(1, Math.min(w, h) * 0.02)];
  witchHatCone(ctx, cx, brim, cone, w * 0.81, h * 0.03, line);
  ellipse(ctx, cx, brim, w * 0.34, cone * 0.27);
  paint(ctx, WITCH[0], line, brim - cone * 0.27, brim + cone * 0.27);
  hatBand(ctx, cx, brim - cone * 0.2, cone * 0.9, cone * 0.3);
}

/** The green band round the cone, its foot on the brim. */
function hatBand(ctx: Ctx, cx: number, foot: number, half: number, height: number): void {
  ctx.fillStyle = WITCH[2];
  ctx.fillRect(cx - half, foot - height, half * 2, height);
}

/** A hem of points from right to left across the picture, between `upper` and the tips at `lower`. */
function pointedHem(ctx: Ctx, w: number, pad: number, teeth: number, upper: number, lower: number): void {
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
  pointedHem(ctx, w, pad, 5, h * 0.86, h - pad);
  ctx.closePath();
  paint(ctx, shade(main, -0.15), line, 0, h);
  roundRect(ctx, w * 0.19, h * 0.03, w * 0.62, h * 0.11, h * 0.03);
  paint(ctx, band, line * 0.6, 0, h * 0.15);
  buckle(ctx, w * 0.5, h * 0.085, h * 0.13, line);
}

/** The gold buckle in the middle of her green belt, `size` tall: every witch dress of hers wears it. */
export function buckle(ctx: Ctx, cx: number, cy: number, size: number, line: number): void {
  roundRect(ctx, cx - size * 0.46, cy - size / 2, size * 0.92, size, size * 0.15);
  ctx.lineWidth = Math.max(1, line, size * 0.22);
  ctx.strokeStyle = '#e0b028';
  ctx.stroke();
}

/** One leg in a striped stocking from the top down to the ankle, with a pointed black shoe. */
function stockingLeg(ctx: Ctx, x: number, top: number, ankle: number, width: number, toe: number, shoe = true): void {
  const line = Math.max(1, width * 0.1);
  ctx.save();
  roundRect(ctx, x - width / 2, top, width, ankle - top, width * 0.45);
  ctx.fillStyle = STOCKING[0];
  ctx.fill();
  ctx.clip();
  ctx.fillStyle = STOCKING[1];
  for (let y = top; y < ankle; y += width * 0.7) ctx.fillRect(x - width, y, width * 2, width * 0.35);
  ctx.restore();
  roundRect(ctx, x - width / 2, top, width, ankle - top, width * 0.45);
  ctx.lineWidth = line;
  ctx.strokeStyle = '#120a1e';
  ctx.stroke();
  if (shoe) witchShoe(ctx, x, ankle, width, toe);
}

/** A pointed shoe whose heel sits under (x, y); `toe` is +1 or -1, the side it points to. */
function witchShoe(ctx: Ctx, x: number, y: number, width: number, toe: number): void {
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
  for (const s of [-1, 1]) stockingLeg(ctx, w * (centre + s * 0.1), h * top, h * 0.93, width, s);
}

/** Walking legs from under the dress to the shins, one stepping out each way; the feet are pieces of their own. */
function lumieWalkingLegs(ctx: Ctx, w: number, h: number): void {
  const width = w * 0.085;
  for (const [top, bottom] of [
    [0.41, 0.25],
    [0.5, 0.62],
  ] as const) {
    ctx.save();
    ctx.translate(w * top, h * 0.3);
    const dx = w * (bottom - top);
    const dy = h * 0.5;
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
      ctx.rotate(Math.atan2(w * 0.27, h * 0.7));
      stockingLeg(ctx, 0, 0, h * 0.72, width, -1);
      ctx.restore();
      return;
    }
    case 'foot':
      witchShoe(ctx, w * 0.3, h * 0.5, w * 0.39, 1);
      return;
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

/**
 * Riding the broom: her skirt spread over her lap, its edge round over the knees. The dress drawn
 * over it ends in the pointed hem, so a second row of points here read as two hems.
 */
function lumieLap(ctx: Ctx, w: number, h: number): void {
  const line = Math.max(1, Math.min(w, h) * 0.02);
  const pad = w * 0.03;
  ctx.beginPath();
  ctx.moveTo(w * 0.25, h * 0.05);
  ctx.lineTo(w * 0.75, h * 0.05);
  // the back reaches the picture's edge, where the flying tail starts
  ctx.quadraticCurveTo(w * 1.05, h * 0.3, w, h * 0.6);
  ctx.quadraticCurveTo(w - pad, h * 0.82, w * 0.8, h * 0.84);
  ctx.quadraticCurveTo(w * 0.5, h * 0.9, w * 0.2, h * 0.84);
  ctx.quadraticCurveTo(pad, h * 0.8, w * 0.05, h * 0.6);
  ctx.quadraticCurveTo(w * 0.05, h * 0.3, w * 0.25, h * 0.05);
  ctx.closePath();
  paint(ctx, shade(WITCH[0], -0.15), line, 0, h);
}

/** The tail of her skirt streaming back behind her as she flies. */
function lumieSkirtTail(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  // its root spans the picture's edge, where the lap's back meets it
  ctx.moveTo(0, h * 0.05);
  ctx.quadraticCurveTo(w * 0.9, h * 0.3, w * 0.95, h * 0.95);
  ctx.quadraticCurveTo(w * 0.4, h * 0.7, 0, h);
  ctx.closePath();
  paint(ctx, shade(WITCH[0], -0.1), Math.max(1, w * 0.04), 0, h);
}

/** Rosy cheeks laid on the face of her far street place. */
function lumieBlush(ctx: Ctx, w: number, h: number, pair: boolean): void {
  ctx.fillStyle = 'rgba(255, 120, 120, 0.45)';
  for (const fx of pair ? [0.15, 0.85] : [0.5]) {
    ellipse(ctx, w * fx, h / 2, pair ? w * 0.12 : w * 0.4, h * 0.3);
    ctx.fill();
  }
}

/** The fixed witch head's brim, a half width of its pictures: on the stage as wide as her other rigs' hats (about 210 units). */
const BRIM = 0.34;

/** The front of the fixed witch head's hat: the cone on the front half of the brim. */
function lumieHatFront(ctx: Ctx, w: number, h: number): void {
  const [main, , band] = WITCH;
  const line = Math.max(1, h * 0.015);
  const cx = w * 0.5;
  const brim = h * 0.7;
  ctx.beginPath();
  ctx.ellipse(cx, brim, w * BRIM, h * 0.12, 0, 0, Math.PI);
  ctx.closePath();
  paint(ctx, main, line, brim, brim + h * 0.12);
  witchHatCone(ctx, cx, brim, w * 0.2, w * 0.72, h * 0.02, line);
  ctx.fillStyle = band;
  ctx.fillRect(cx - w * 0.19, brim - h * 0.14, w * 0.38, h * 0.1);
}

/** The back of the brim, behind her head. */
function lumieHatBack(ctx: Ctx, w: number, h: number): void {
  ellipse(ctx, w / 2, h * 0.39, w * BRIM, h * 0.23);
  paint(ctx, shade(WITCH[0], -0.2), Math.max(1, h * 0.03), 0, h);
}

/** The fixed witch figure's dress: the top of her body, belted above the skirt. */
function lumieWitchDress(ctx: Ctx, w: number, h: number): void {
  const [main, , band] = WITCH;
  const line = Math.max(1, w * 0.03);
  ctx.beginPath();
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
  buckle(ctx, w * 0.5, h * 0.775, h * 0.1, line);
}

/** Her skirt from the waist, widening to a pointed hem. */
function lumieWideSkirt(ctx: Ctx, w: number, h: number): void {
  const pad = w * 0.03;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.02);
  ctx.lineTo(w * 0.7, h * 0.02);
  ctx.quadraticCurveTo(w * 0.85, h * 0.3, w - pad, h * 0.62);
  pointedHem(ctx, w, pad, 6, h * 0.62, h * 0.78);
  ctx.quadraticCurveTo(w * 0.15, h * 0.3, w * 0.3, h * 0.02);
  ctx.closePath();
  paint(ctx, shade(WITCH[0], -0.1), Math.max(1, w * 0.012), 0, h);
}

/** A pair of pointed black shoes, side by side. */
function lumieShoes(ctx: Ctx, w: number, h: number): void {
  const width = h * 0.45;
  for (const s of [-1, 1]) witchShoe(ctx, w * (0.5 + s * 0.14), h * 0.55, width, s);
}

/** The legs of the dress-up figure, wearing the skirt, the shoes, both or neither of the costume. */
function lumieDressUpLegs(ctx: Ctx, w: number, h: number, skirt: boolean, shoes: boolean): void {
  const p = PALETTES.lumie;
  // the legs are as far apart and as thick in every look: a wider picture is a wider skirt
  const width = Math.min(w, 246) * 0.14;
  // and every look stands on the bottom edge: the feet end the same height above it (the costume
  // looks are drawn at one scale, their pictures of several heights; the bare legs at their own)
  const tall = skirt || shoes ? 304 : h;
  const [foot, ankle, sole] = [h - 0.08 * tall, h - 0.1 * tall, h - 0.12 * tall];
  for (const s of [-1, 1]) {
    const x = w / 2 + s * width;
    if (skirt) stockingLeg(ctx, x, h * 0.1, ankle, width, s, false);
    // bare legs reach to the picture's top, under the dress's hem however high a shrug lifts it
    else limb(ctx, w, h, [x / w, width / 2 / h], [x / w, (ankle - width / 2) / h], width, p.bottom);
    if (shoes) witchShoe(ctx, x, foot, width, s);
    else {
      roundRect(ctx, x - width * 0.8, sole, width * 1.6, tall * 0.09, tall * 0.04);
      paint(ctx, p.shoes, Math.max(1, width * 0.1), sole, h);
    }
  }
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
  const [ay, by] = [from[1] * h, to[1] * h];
  limbOutline(ctx, [from[0] * w, ay], [to[0] * w, by], width / 2);
  paint(ctx, colour, Math.max(1, width * 0.08), Math.min(ay, by) - width, Math.max(ay, by) + width);
}

/**
 * Her top: the body under the dress, the same in her everyday clothes and her witch costume. Her
 * rigs hang the shoulders at the picture's side edges (mirrored or not), so the shoulders run out
 * to both edges and the neckline starts at the top edge, where her head's neck meets it.
 */
/**
 * How far down her top reaches, as a fraction of its picture: past the waist where her skirts
 * and dresses begin, so it shows above them only.
 */
const WAIST = 0.6;

function lumieTop(ctx: Ctx, w: number, h: number): void {
  const line = Math.max(1, Math.min(w, h) * 0.035);
  const edge = line / 2;
  const pad = Math.min(w, h) * 0.06;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, edge);
  ctx.quadraticCurveTo(w / 2, h * 0.05, w * 0.8, edge);
  ctx.quadraticCurveTo(w * 0.9, h * 0.04, w - edge, h * 0.13);
  ctx.lineTo(w - edge, h * 0.2);
  ctx.lineTo(w - pad, h * 0.3);
  ctx.lineTo(w * 0.9, WAIST * h);
  ctx.quadraticCurveTo(w / 2, (WAIST + 0.04) * h, w * 0.1, WAIST * h);
  ctx.lineTo(pad, h * 0.3);
  ctx.lineTo(edge, h * 0.2);
  ctx.lineTo(edge, h * 0.13);
  ctx.quadraticCurveTo(w * 0.1, h * 0.04, w * 0.2, edge);
  ctx.closePath();
  paint(ctx, WITCH[0], line, 0, h);
}

/** Sitting on the sofa: the knees under the skirt's hem, the shins hanging down to her shoes. */
function lumieSittingLegs(ctx: Ctx, w: number, h: number): void {
  const { bottom, shoes } = PALETTES.lumie;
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
  ctx.quadraticCurveTo(w * 0.5, h * 0.74, w * 0.02, h * 0.6);
  ctx.quadraticCurveTo(w * 0.0, h * 0.3, w * 0.12, h * 0.05);
  ctx.closePath();
  paint(ctx, PALETTES.lumie.top, Math.max(1, Math.min(w, h) * 0.03), 0, h);
}

/** Her witch-costume pictures by shape; false when the shape is not one of them. */
export function lumieWitch(ctx: Ctx, w: number, h: number, shape: string): boolean {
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
      ctx.translate(0, h * 0.3);
      ctx.rotate(Math.atan2(-h * 0.54, w));
      roundRect(ctx, -t / 2, -t / 2, w, t, t / 2);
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
    case 'witchlegs':
      // the legs under the wide skirt, down to the shoes
      for (const s of [-1, 1]) stockingLeg(ctx, w * (0.49 + s * 0.1), h * 0.03, h * 0.85, w * 0.085, s, false);
      return true;
    case 'witchshoes':
      lumieShoes(ctx, w, h);
      return true;
    case 'cheeks':
      ctx.fillStyle = 'rgba(255, 120, 120, 0.4)';
      // the picture is wider than the face: the blush sits well inside its sides, on the face
      for (const fx of [0.293, 0.707]) {
        ellipse(ctx, w * fx, h * 0.744, w * 0.0545, h * 0.052);
        ctx.fill();
      }
      return true;
    case 'thigh':
      // sitting sideways on the sofa: from her lap out to the knee of the outer leg
      limb(ctx, w, h, [0.88, 0.24], [0.08, 0.45], w * 0.26, PALETTES.lumie.bottom);
      return true;
    case 'seatshadow':
      softOval(ctx, w * 0.45, h * 0.55, w * 0.42, h * 0.3, 'rgba(20, 10, 30, 0.3)', 'rgba(20, 10, 30, 0)');
      return true;
    case 'blush':
      lumieBlush(ctx, w, h, w > h * 2);
      return true;
    default:
      return false;
  }
}
