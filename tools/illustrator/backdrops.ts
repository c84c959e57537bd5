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
      ctx.fillRect(w * 0.149, h * 0.14, w * 0.004, h * 0.47);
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
      for (let i = 0; i < 7; i++) {
        const x = (w * i) / 7;
        const hh = h * (0.18 + rand() * 0.12);
        ctx.fillRect(x, h * 0.6 - hh, w / 8, hh);
        ctx.fillStyle = '#ffd966';
        ctx.fillRect(x + w / 40, h * 0.6 - hh * 0.7, w / 60, hh * 0.15);
        ctx.fillStyle = '#241a44';
      }
      house(ctx, w * 0.34, h * 0.22, w * 0.32, h * 0.46, rand, true);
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
      // the restaurant across the back
      ctx.fillStyle = '#6d3b2a';
      ctx.fillRect(0, h * 0.28, w, h * 0.5);
      for (let i = 0; i < 5; i++) windowPane(ctx, w * (0.05 + i * 0.2), h * 0.36, w * 0.1, h * 0.16, true, rand);
      // a striped awning
      for (let i = 0; i < 16; i++) {
        ctx.fillStyle = i % 2 ? '#fafafa' : place === 'party' ? '#8e24aa' : '#e53935';
        ctx.fillRect((w * i) / 16, h * 0.24, w / 16, h * 0.07);
      }
      stringLights(ctx, w, h * 0.06, h * 0.06, 14);
      floor(ctx, w, h, h * 0.78, place === 'party' ? '#4a2c6e' : '#5d4037', 5);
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
    case 'card': {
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
      if (place === 'card') pumpkinShape(ctx, w * 0.5, h * 0.55, m * 0.2, m * 0.16, true);
      break;
    }
    default:
      sky(ctx, w, h, '#1a1040', '#3b2a6b', rand);
  }
}
