// The screens' pictures: button faces, icons, panels and captions.
import { type Role } from '../picture-roles';
import { costume } from './body';
import { type Ctx, colourOf, roundRect, ellipse, paint, star, heart, pumpkinShape, letter } from './paint';

export function buttonFace(ctx: Ctx, w: number, h: number): void {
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

/** The icons of the hanging light button. */
const HANGING = new Set(['bulb', 'music', 'dress']);

/** Icons as white symbols with a dark outline, so they read on the button's orange face. */
export function icon(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // the hanging button's icons are round badges out to the picture's edge, so the hint hand's
  // fingertip, just beside the picture, lands on the badge
  const badge = HANGING.has(role.shape);
  if (badge) {
    ellipse(ctx, cx, cy, m / 2 - m * 0.03, m / 2 - m * 0.03);
    paint(ctx, '#ff9800', m * 0.05, 0, h);
  }
  const r = badge ? m * 0.36 : m / 2 - m * 0.08;
  const fill = colourOf(role, '#ffffff');
  const ink = '#3a1459';
  const finish = () => {
    ctx.lineJoin = 'round';
    ctx.lineWidth = m * 0.07;
    ctx.strokeStyle = ink;
    ctx.stroke();
    ctx.fillStyle = fill;
    ctx.fill();
  };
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
      for (let i = 0; i < teeth * 2; i++) {
        const a = (i * Math.PI) / teeth;
        const rr = i % 2 ? r * 0.7 : r * 0.92;
        ctx.lineTo(cx + Math.cos(a - 0.12) * rr, cy + Math.sin(a - 0.12) * rr);
        ctx.lineTo(cx + Math.cos(a + 0.12) * rr, cy + Math.sin(a + 0.12) * rr);
      }
      ctx.closePath();
      finish();
      ellipse(ctx, cx, cy, r * 0.3, r * 0.3);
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
      const k = role.shape === 'fullscreen' ? 1 : -1;
      for (const [sx, sy] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ]) {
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
        ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
        ctx.fill();
      }
      ctx.lineWidth = m * 0.05;
      ctx.strokeStyle = '#7f1d1d';
      ctx.stroke();
      return;
    case 'witchdress': {
      // the witch's dress as its slot shows it: a bodice on two straps, puffed sleeves and a
      // wide skirt with a jagged hem, so that it never reads as the skirt beside it
      const [purple, green] = ['#7b3fa0', '#7cb342'];
      const line = Math.max(1, m * 0.03);
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * w * 0.17, h * 0.26, w * 0.09, h * 0.08);
        paint(ctx, purple, line, h * 0.18, h * 0.34);
      }
      ctx.beginPath();
      ctx.moveTo(cx - w * 0.13, h * 0.2);
      ctx.lineTo(cx + w * 0.13, h * 0.2);
      ctx.lineTo(cx + w * 0.1, h * 0.5);
      ctx.lineTo(cx + w * 0.3, h * 0.86);
      for (let i = 0; i < 6; i++) ctx.lineTo(cx + w * (0.3 - (i + 0.5) * 0.1), h * (i % 2 ? 0.86 : 0.94));
      ctx.lineTo(cx - w * 0.3, h * 0.86);
      ctx.lineTo(cx - w * 0.1, h * 0.5);
      ctx.closePath();
      paint(ctx, purple, line, h * 0.2, h * 0.94);
      ctx.fillStyle = green;
      ctx.fillRect(cx - w * 0.11, h * 0.46, w * 0.22, h * 0.06);
      ctx.fillStyle = '#3a1459';
      ctx.fillRect(cx - w * 0.1, h * 0.13, w * 0.025, h * 0.09);
      ctx.fillRect(cx + w * 0.075, h * 0.13, w * 0.025, h * 0.09);
      return;
    }
    case 'dress':
      ctx.save();
      ctx.translate(w * 0.17, h * 0.17);
      ctx.scale(0.66, 0.66);
      costume(ctx, w, h, { ...role, owner: 'lumie', kind: 'costume', shape: 'cape' });
      ctx.restore();
      return;
    default:
      star(ctx, cx, cy, r);
      finish();
  }
}

export function panel(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  const pad = m * 0.04;
  if (role.shape === 'dimmer') {
    ctx.fillStyle = 'rgba(20, 10, 40, 0.85)';
    ctx.fillRect(0, 0, w, h);
    return;
  }
  if (role.shape === 'phone') {
    // the phone the call comes on: a dark case round a pale screen, so the dark words of the
    // call read on it
    roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.12);
    paint(ctx, '#37304a', m * 0.03, 0, h);
    roundRect(ctx, m * 0.09, m * 0.09, w - m * 0.18, h - m * 0.18, m * 0.07);
    const screen = ctx.createLinearGradient(0, 0, 0, h);
    screen.addColorStop(0, '#f6f0ff');
    screen.addColorStop(1, '#d9cdf2');
    ctx.fillStyle = screen;
    ctx.fill();
    return;
  }
  if (role.owner === 'card') return cardPanel(ctx, w, h);
  roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.12);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, role.shape === 'order' ? '#fff3e0' : '#7e57c2');
  g.addColorStop(1, role.shape === 'order' ? '#ffe0b2' : '#4527a0');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = m * 0.04;
  ctx.strokeStyle = role.shape === 'order' ? '#8d5a33' : '#ffca28';
  ctx.stroke();
  if (role.owner === 'costume') {
    // the wardrobe's slot: a faint empty hanger, all that shows once its piece is taken
    const [hx, hy, hw] = [w / 2, h * 0.36, w * 0.3];
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.28)';
    ctx.lineWidth = m * 0.045;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.arc(hx, hy - m * 0.08, m * 0.07, Math.PI, Math.PI * 2.6);
    ctx.lineTo(hx + hw, hy + m * 0.2);
    ctx.lineTo(hx - hw, hy + m * 0.2);
    ctx.lineTo(hx, hy);
    ctx.stroke();
  }
  if (role.words.length) {
    const [title, ...rest] = role.words;
    letter(ctx, [title], w * 0.15, h * 0.08, w * 0.7, h * 0.2, '#ffd54f');
    if (rest.length) letter(ctx, rest, w * 0.12, h * 0.35, w * 0.76, h * 0.22, '#ffffff', 'grandstander-400');
  }
}

/**
 * The level cards' panel: a dark board for the lettering over its upper part, and below the
 * lines a window framed in gold through which the card's picture of its level shows, so the card
 * tells a child which place comes next before any word is read. The lettering runs nearly to the
 * panel's right edge, so the outer frame is thin.
 */
function cardPanel(ctx: Ctx, w: number, h: number): void {
  const m = Math.min(w, h);
  const inset = m * 0.012;
  const r = m * 0.06;
  const gold = '#ffca28';
  // the window, as fractions of the panel: under the last line on the left, and higher on the
  // right, where every card's last line has ended
  const [x0, xs, x1] = [0.04 * w, 0.595 * w, 0.96 * w];
  const [yLeft, yRight, yFoot] = [0.63 * h, 0.535 * h, 0.955 * h];
  const window = (grow: number) => {
    const rr = r * 0.6 - grow;
    const [l, s, rt, tl, tr, b] = [x0 + grow, xs + grow, x1 - grow, yLeft + grow, yRight + grow, yFoot - grow];
    ctx.beginPath();
    ctx.moveTo(l, tl + rr);
    ctx.arcTo(l, tl, l + rr, tl, rr);
    ctx.arcTo(s, tl, s, tl - rr, rr);
    ctx.arcTo(s, tr, s + rr, tr, rr);
    ctx.arcTo(rt, tr, rt, tr + rr, rr);
    ctx.arcTo(rt, b, rt - rr, b, rr);
    ctx.arcTo(l, b, l, b - rr, rr);
    ctx.closePath();
  };
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, r);
  const g = ctx.createLinearGradient(0, 0, 0, yLeft);
  g.addColorStop(0, '#4a2a8c');
  g.addColorStop(1, '#2c1760');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  window(0);
  ctx.fillStyle = '#000';
  ctx.fill();
  ctx.restore();
  // the window's frame: gold with a dark line inside, as a picture frame
  window(0);
  ctx.lineWidth = m * 0.022;
  ctx.strokeStyle = gold;
  ctx.stroke();
  window(m * 0.013);
  ctx.lineWidth = m * 0.006;
  ctx.strokeStyle = 'rgba(40, 20, 70, 0.8)';
  ctx.stroke();
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, r);
  ctx.lineWidth = m * 0.024;
  ctx.strokeStyle = gold;
  ctx.stroke();
  // a pumpkin either side of the title
  pumpkinShape(ctx, w * 0.3, h * 0.115, m * 0.035, m * 0.028, true);
  pumpkinShape(ctx, w * 0.7, h * 0.115, m * 0.035, m * 0.028, true);
}

export function caption(ctx: Ctx, w: number, h: number, role: Role): void {
  const m = Math.min(w, h);
  if (role.shape === 'banner' || role.shape === 'sign') {
    roundRect(ctx, m * 0.05, m * 0.05, w - m * 0.1, h - m * 0.1, m * 0.3);
    ctx.fillStyle = role.shape === 'sign' ? '#6d4c41' : '#8e24aa';
    ctx.fill();
    ctx.lineWidth = m * 0.05;
    ctx.strokeStyle = '#ffca28';
    ctx.stroke();
  }
  if (role.shape === 'logo') {
    // the logo button is a solid badge: what hangs or slides behind it (the light button's cord,
    // a speech box) goes out of sight under it rather than showing between the letters
    roundRect(ctx, m * 0.04, m * 0.06, w - m * 0.08, h - m * 0.12, h * 0.42);
    paint(ctx, '#6a3fb5', Math.max(1.5, m * 0.05), 0, h);
    ctx.lineWidth = Math.max(1, m * 0.05);
    ctx.strokeStyle = '#ffca28';
    ctx.stroke();
  }
  if (role.shape === 'youwin') {
    // the win picture: a prize rosette hung from the words, its ribbons down and a pumpkin
    // face in its middle, so that it reads as a badge the words wear, not a pumpkin in the air
    const [bx, by, r] = [w / 2, h * 0.58, Math.min(w, h) * 0.17];
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(bx + s * r * 0.2, by);
      ctx.lineTo(bx + s * r * 0.75, by + r * 1.9);
      ctx.lineTo(bx + s * r * 0.45, by + r * 1.7);
      ctx.lineTo(bx + s * r * 0.25, by + r * 1.95);
      ctx.lineTo(bx - s * r * 0.15, by + r * 0.2);
      ctx.closePath();
      paint(ctx, s < 0 ? '#8e24aa' : '#7b1fa2', Math.max(1, r * 0.05), by, by + r * 2);
    }
    ctx.strokeStyle = '#ffd54f';
    ctx.lineWidth = Math.max(1, r * 0.08);
    ctx.beginPath();
    ctx.moveTo(bx, h * 0.36);
    ctx.lineTo(bx, by - r);
    ctx.stroke();
    ctx.beginPath();
    for (let i = 0; i < 24; i++) {
      const a = (i * Math.PI) / 12;
      const rr = i % 2 ? r : r * 0.86;
      ctx.lineTo(bx + Math.cos(a) * rr, by + Math.sin(a) * rr);
    }
    ctx.closePath();
    paint(ctx, '#ffca28', Math.max(1, r * 0.05), by - r, by + r);
    pumpkinShape(ctx, bx, by + r * 0.08, r * 0.62, r * 0.5, true);
    letter(ctx, role.words, w * 0.06, h * 0.04, w * 0.88, h * 0.36, '#ffd54f', 'pacifico');
    return;
  }
  const face = role.shape === 'greeting' || role.shape === 'title' ? 'pacifico' : 'grandstander-800';
  const inset = role.shape === 'banner' || role.shape === 'sign' || role.shape === 'logo' ? 0.14 : 0.04;
  // a caption set to one side keeps the other end of its picture clear (the level-up title
  // stops short of the logo button beside it)
  const x = role.side === 'right' ? w * 0.16 : w * (role.side === 'left' ? 0.02 : inset);
  const width = role.side ? w * 0.82 : w * (1 - 2 * inset);
  letter(ctx, role.words, x, h * inset, width, h * (1 - 2 * inset), role.shape === 'logo' ? '#ffffff' : '#ffb300', face);
}
