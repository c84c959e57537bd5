// Props by name: what the scenes carry, serve and tap.
import { COLOURS, gripOf, type Role } from '../picture-roles';
import { windowPane, door, house, tree } from './backdrops';
import { type Ctx, type Rand, paletteOf, colourOf, shade, roundRect, ellipse, paint, star, capsule, pumpkinShape } from './paint';

/** Props by name, drawn inside the box with a margin. */
export function prop(ctx: Ctx, w: number, h: number, role: Role, rand: Rand): boolean {
  const m = Math.min(w, h);
  const pad = m * 0.06;
  const line = Math.max(1, m * 0.035);
  const cx = w / 2;
  const cy = h / 2;
  const col = (d: string) => colourOf(role, d);
  const rx = w / 2 - pad;
  const ry = h / 2 - pad;
  switch (role.shape) {
    case 'pumpkin':
    case 'lantern':
    case 'pumpkinpatch': {
      if (role.shape === 'pumpkinpatch') {
        for (let i = 0; i < 3; i++) pumpkinShape(ctx, w * (0.2 + i * 0.3), h * 0.62, w * 0.11, h * 0.22, i === 1);
        return true;
      }
      // a pumpkin that sits on a table sits on the foot of its picture, where the table's top begins
      const py = role.state === 'sitting' ? h - 1 - ry * 0.8 : cy + ry * 0.12;
      pumpkinShape(ctx, cx, py, rx * 0.95, ry * 0.8, true, role.state !== 'stemless');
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
        ctx.quadraticCurveTo(w * f + (f < 0.5 ? -1 : 1) * w * 0.06, h * 0.6, w * f, h - pad * 2);
        ctx.stroke();
      }
      return true;
    }
    case 'cookie': {
      ellipse(ctx, cx, cy, rx, ry);
      paint(ctx, '#b9773e', line, 0, h);
      ctx.fillStyle = '#4e2a12';
      for (let i = 0; i < 6; i++) {
        ellipse(ctx, cx + (rand() - 0.5) * rx * 1.2, cy + (rand() - 0.5) * ry * 1.1, m * 0.06, m * 0.06);
        ctx.fill();
      }
      return true;
    }
    case 'plate':
    case 'tray': {
      // the stall's tray lies on the counter, seen a little from above: a flat oval on the
      // picture's foot, so the bowl set on it stands on it rather than before a disc on its edge
      const tray = role.shape === 'tray';
      const [ty, tr] = tray ? [cy + ry * 0.45, ry * 0.5] : [cy, ry];
      ellipse(ctx, cx, ty, rx, tr);
      paint(ctx, col('#f5f5f5'), line, tray ? ty - tr : 0, tray ? ty + tr : h);
      ellipse(ctx, cx, ty, rx * 0.7, tr * 0.62);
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
      if (role.shape === 'dishback') {
        // the far half of the candy dish's rim, the inside in shadow: its front half, drawn
        // over the candy, joins it at this picture's foot, so the two read as one dish
        ctx.beginPath();
        ctx.moveTo(pad, h - pad);
        ctx.quadraticCurveTo(pad, h * 0.2, cx, h * 0.2);
        ctx.quadraticCurveTo(w - pad, h * 0.2, w - pad, h - pad);
        ctx.closePath();
        paint(ctx, shade(c, -0.25), line, h * 0.2, h);
        return true;
      }
      if (role.shape === 'dishfront') {
        // the dish below its rim and the rim's near half, open above so the candy shows in it
        ctx.beginPath();
        ctx.moveTo(pad, h * 0.08);
        ctx.quadraticCurveTo(cx, h * 0.36, w - pad, h * 0.08);
        ctx.quadraticCurveTo(w - pad, h - pad, cx, h - pad);
        ctx.quadraticCurveTo(pad, h - pad, pad, h * 0.08);
        paint(ctx, c, line, h * 0.08, h);
        ctx.fillStyle = shade(c, 0.45);
        ctx.fillRect(w * 0.25, h * 0.55, w * 0.5, h * 0.08);
        return true;
      }
      ctx.beginPath();
      ctx.moveTo(pad, h * 0.32);
      ctx.lineTo(w - pad, h * 0.32);
      ctx.quadraticCurveTo(w - pad, h - pad, cx, h - pad);
      ctx.quadraticCurveTo(pad, h - pad, pad, h * 0.32);
      paint(ctx, c, line, h * 0.3, h);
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
      const balls = role.shape === 'eyeheap' ? 5 : 1;
      // a heap's balls look every way, one turned right away and all of them bloodshot, so that
      // a heap reads as loose eyeballs, never as a pair of eyes looking out of it
      const LOOKS = [
        [-0.45, 0.15],
        [0.35, -0.35],
        [0, 0],
        [0.5, 0.2],
        [-0.2, -0.5],
      ] as const;
      for (let i = 0; i < balls; i++) {
        const bx = balls > 1 ? w * (0.2 + (i % 3) * 0.3) : cx;
        const by = balls > 1 ? h * (i < 3 ? 0.62 : 0.38) : cy;
        const r = balls > 1 ? m * (0.24 - (i % 2) * 0.04) : Math.min(rx, ry);
        ellipse(ctx, bx, by, r, r);
        paint(ctx, '#fafafa', line, by - r, by + r);
        if (balls > 1) {
          ctx.strokeStyle = '#e53935';
          ctx.lineWidth = Math.max(1, r * 0.08);
          for (const a of [0.3, 2.2, 4.1]) {
            ctx.beginPath();
            ctx.moveTo(bx + Math.cos(a) * r * 0.95, by + Math.sin(a) * r * 0.95);
            ctx.quadraticCurveTo(bx + Math.cos(a + 0.3) * r * 0.7, by + Math.sin(a + 0.3) * r * 0.7, bx + Math.cos(a) * r * 0.5, by + Math.sin(a) * r * 0.5);
            ctx.stroke();
          }
          if (i === 2) continue;
        }
        const [lx, ly] = balls > 1 ? LOOKS[i] : [0.15, 0];
        const [ix, iy] = [bx + r * lx, by + r * ly];
        ellipse(ctx, ix, iy, r * 0.42, r * 0.42);
        ctx.fillStyle = col('#43a047');
        ctx.fill();
        ellipse(ctx, ix + r * lx * 0.1, iy + r * ly * 0.1, r * 0.19, r * 0.19);
        ctx.fillStyle = '#111';
        ctx.fill();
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
      if (role.state === 'cauldron') {
        cauldronPiece(ctx, w, h, 'soup', line, c);
        return true;
      }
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
      const long = w >= h;
      if (role.state === 'inpot') {
        // left standing in the cauldron: the bowl down in the soup a third of the way along,
        // the handle leaning out over the rim to the right
        const r = h * 0.26;
        const [bx, by] = [w * 0.38, h * 0.66];
        ctx.lineCap = 'round';
        ctx.strokeStyle = '#78909c';
        ctx.lineWidth = Math.max(2, h * 0.14);
        ctx.beginPath();
        ctx.moveTo(bx, by);
        ctx.lineTo(w - pad, h * 0.16);
        ctx.stroke();
        ellipse(ctx, bx, by, r * 1.3, r);
        paint(ctx, '#b0bec5', line, by - r, by + r);
        ellipse(ctx, bx, by - r * 0.1, r, r * 0.6);
        ctx.fillStyle = col('#4caf50');
        ctx.fill();
        return true;
      }
      const cupR = m * 0.42;
      const [hx, hy] = long ? [w - pad - cupR, cy] : [cx, h - pad - cupR];
      ctx.lineCap = 'round';
      ctx.strokeStyle = '#78909c';
      ctx.lineWidth = Math.max(2, m * 0.18);
      ctx.beginPath();
      ctx.moveTo(long ? pad : cx, long ? cy : pad);
      ctx.lineTo(hx, hy);
      ctx.stroke();
      ellipse(ctx, hx, hy, cupR, cupR * 0.8);
      paint(ctx, c, line, hy - cupR, hy + cupR);
      if (role.shape === 'ladlefull' || role.colour) {
        ellipse(ctx, hx, hy - cupR * 0.1, cupR * 0.75, cupR * 0.5);
        ctx.fillStyle = col('#4caf50');
        ctx.fill();
      }
      return true;
    }
    case 'pot': {
      ctx.beginPath();
      ctx.moveTo(pad, h * 0.3);
      ctx.lineTo(w - pad, h * 0.3);
      ctx.quadraticCurveTo(w, h - pad, cx, h - pad);
      ctx.quadraticCurveTo(0, h - pad, pad, h * 0.3);
      paint(ctx, '#6d4c41', line, h * 0.3, h);
      ellipse(ctx, cx, h * 0.3, rx, h * 0.1);
      ctx.fillStyle = COLOURS.orange;
      ctx.fill();
      return true;
    }
    case 'cauldron':
    case 'cauldronfront':
      cauldronPiece(ctx, w, h, role.shape === 'cauldron' ? 'back' : 'front', line);
      return true;
    case 'candy':
    case 'lolly': {
      const c = col('#f06292');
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
        for (let a = 0; a < Math.PI * 5; a += 0.2) ctx.lineTo(cx + Math.cos(a) * r * (a / (Math.PI * 5)) * 0.85, pad + r + Math.sin(a) * r * (a / (Math.PI * 5)) * 0.85);
        ctx.stroke();
        return true;
      }
      // a wrapped sweet
      ellipse(ctx, cx, cy, rx * 0.5, ry * 0.7);
      paint(ctx, c, line, 0, h);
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
    case 'tabletop':
    case 'tablefront': {
      // the dinner table is narrow and tall in its pictures: the top from the very top of the
      // picture (the lantern sits on it), seen from above down to its front edge, and a cloth
      // hanging from there that the front piece carries on past the stage's lower edge
      const cloth = (y0: number, y1: number) => {
        ctx.beginPath();
        ctx.rect(0, y0, w, y1 - y0);
        paint(ctx, '#7b3fa0', 0, y0, y1);
        ctx.fillStyle = '#ffb74d';
        for (let x = 0; x < w; x += w / 6) ctx.fillRect(x, y0, w / 12, y1 - y0);
      };
      if (role.shape === 'tablefront') {
        cloth(0, h * 0.6);
        return true;
      }
      const edge = h * 0.46;
      ctx.beginPath();
      ctx.rect(0, 0, w, edge);
      paint(ctx, '#b07a4a', line, 0, edge);
      roundRect(ctx, 0, edge - h * 0.05, w, h * 0.07, h * 0.02);
      paint(ctx, '#6d4526', line * 0.6, edge - h * 0.05, edge + h * 0.02);
      cloth(edge + h * 0.02, h);
      return true;
    }
    case 'table':
    case 'counter': {
      if (role.shape === 'counter') {
        // the counter's worktop, deep as seen from above behind the row of food at its front,
        // from near the top of its picture down to a front edge the stage's lower edge nearly cuts
        const top = h * 0.13;
        const edge = h * 0.83;
        ctx.beginPath();
        ctx.rect(0, top, w, edge - top);
        paint(ctx, col('#8d5a33'), line, top, edge);
        ctx.strokeStyle = 'rgba(60, 30, 10, 0.35)';
        ctx.lineWidth = Math.max(1, line * 0.6);
        for (const f of [0.3, 0.5, 0.68]) {
          ctx.beginPath();
          ctx.moveTo(0, h * f);
          ctx.lineTo(w, h * f);
          ctx.stroke();
        }
        roundRect(ctx, 0, edge, w, h * 0.07, h * 0.02);
        paint(ctx, shade(col('#8d5a33'), -0.3), line, edge, edge + h * 0.07);
        for (let x = 0, i = 0; x < w; x += w / 20, i++) {
          ctx.fillStyle = i % 2 ? '#fafafa' : '#e53935';
          ctx.fillRect(x, edge + h * 0.07, w / 20, h - edge - h * 0.07);
        }
        return true;
      }
      // a table seen from in front: its top from the top of the picture, what stands on it
      // sitting there, and four legs down to the floor
      const top = line / 2;
      roundRect(ctx, pad, top, w - 2 * pad, h * 0.22, m * 0.05);
      paint(ctx, col('#8d5a33'), line, top, h * 0.22);
      ctx.fillStyle = '#5d3a1f';
      for (const x of [0.1, 0.86]) ctx.fillRect(w * x, h * 0.22, w * 0.04, h * 0.78 - pad);
      ctx.fillStyle = '#4a2e18';
      for (const x of [0.22, 0.74]) ctx.fillRect(w * x, h * 0.22, w * 0.035, h * 0.62 - pad);
      return true;
    }
    case 'chair': {
      // a short chair stands on its legs above the picture's foot, where its placement would
      // carry them past the stage's lower edge; its seat is higher too, under the hips of the
      // friend placed on it at the dinner table's end
      const short = role.state === 'short';
      const seat = short ? h * 0.43 : h * 0.5;
      roundRect(ctx, w * 0.2, pad, w * 0.6, seat, m * 0.08);
      paint(ctx, col('#8d5a33'), line, 0, seat);
      roundRect(ctx, w * 0.12, seat, w * 0.76, h * 0.12, m * 0.04);
      paint(ctx, shade(col('#8d5a33'), 0.2), line, seat, seat + h * 0.12);
      const foot = short ? h * 0.9 : h - pad;
      ctx.fillStyle = '#4e342e';
      ctx.fillRect(w * 0.16, seat + h * 0.12, w * 0.07, foot - seat - h * 0.12);
      ctx.fillRect(w * 0.77, seat + h * 0.12, w * 0.07, foot - seat - h * 0.12);
      return true;
    }
    case 'sofa': {
      const base = col('#8e44ad');
      roundRect(ctx, pad, h * 0.12, w - 2 * pad, h * 0.4, m * 0.15);
      paint(ctx, base, line, 0, h);
      // the seat seen a little from above: its cushions' top, where the children's hips rest,
      // then its front face, which their legs hang over
      roundRect(ctx, pad * 2, h * 0.38, w - 4 * pad, h * 0.2, m * 0.06);
      paint(ctx, shade(base, 0.32), line, h * 0.38, h * 0.58);
      roundRect(ctx, pad * 2, h * 0.56, w - 4 * pad, h * 0.26, m * 0.08);
      paint(ctx, shade(base, 0.12), line, 0, h);
      ctx.strokeStyle = shade(base, -0.3);
      ctx.lineWidth = line * 0.7;
      for (const x of [0.4, 0.6]) {
        ctx.beginPath();
        ctx.moveTo(w * x, h * 0.4);
        ctx.lineTo(w * x, h * 0.56);
        ctx.stroke();
      }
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
      // the screen, and the knobs under it high enough to show above the stage's lower edge
      const [sx, sy, sw, sh] = [w * 0.12, top + h * 0.05, w * 0.76, h * 0.42];
      roundRect(ctx, sx, sy, sw, sh, m * 0.06);
      ctx.fillStyle = off ? '#263238' : '#4fc3f7';
      ctx.fill();
      if (!off) {
        ctx.save();
        roundRect(ctx, sx, sy, sw, sh, m * 0.06);
        ctx.clip();
        cartoonScene(ctx, sx, sy, sw, sh, '#4fc3f7', line);
        ctx.restore();
      } else {
        // a switched-off screen is glass: two streaks of the room's light across it
        ctx.save();
        roundRect(ctx, sx, sy, sw, sh, m * 0.06);
        ctx.clip();
        ctx.fillStyle = 'rgba(255, 255, 255, 0.16)';
        for (const [a, b] of [
          [0.15, 0.32],
          [0.4, 0.48],
        ]) {
          ctx.beginPath();
          ctx.moveTo(sx + sw * a, sy + sh);
          ctx.lineTo(sx + sw * (a + 0.35), sy);
          ctx.lineTo(sx + sw * (b + 0.35), sy);
          ctx.lineTo(sx + sw * b, sy + sh);
          ctx.fill();
        }
        ctx.restore();
      }
      for (const x of [0.3, 0.7]) {
        ellipse(ctx, w * x, h * 0.79, m * 0.045, m * 0.045);
        ctx.fillStyle = '#ffca28';
        ctx.fill();
      }
      return true;
    }
    case 'tvstrip': {
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.2);
      paint(ctx, '#4e342e', line, 0, h);
      // the strip lies over the switched-off set's knobs, cutting them in half: it carries their
      // lower halves where the tilted set puts them (the left one lower), so both show whole
      for (const [x, y] of [
        [0.31, 0.047],
        [0.729, -0.052],
      ]) {
        ellipse(ctx, w * x, h * y, h * 0.172, h * 0.172);
        ctx.fillStyle = '#ffca28';
        ctx.fill();
      }
      return true;
    }
    case 'cartoon': {
      // what the television shows: a picture of the cartoon, a friendly ghost waving over a hill
      roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, m * 0.06);
      ctx.fillStyle = col('#4fc3f7');
      ctx.fill();
      ctx.save();
      ctx.clip();
      cartoonScene(ctx, pad, pad, w - 2 * pad, h - 2 * pad, col('#4fc3f7'), line);
      ctx.restore();
      return true;
    }
    case 'ghost': {
      // a sheet ghost drifting with its arms up: a domed head, a body that widens to a wavy
      // trailing hem, a pale blue glow round it, big dark eyes and a round "oo" mouth
      const body = () => {
        ctx.beginPath();
        ctx.moveTo(w * 0.2, h * 0.2);
        ctx.quadraticCurveTo(w * 0.2, pad, cx, pad);
        ctx.quadraticCurveTo(w * 0.8, pad, w * 0.8, h * 0.2);
        ctx.quadraticCurveTo(w * 0.86, h * 0.55, w - pad, h * 0.86);
        const waves = 5;
        for (let i = 0; i < waves; i++) {
          const x0 = w - pad - ((w - 2 * pad) * i) / waves;
          const x1 = w - pad - ((w - 2 * pad) * (i + 1)) / waves;
          ctx.quadraticCurveTo((x0 + x1) / 2, h * (i % 2 ? 0.9 : 1) - pad, x1, h * 0.88 - (i % 2 ? 0 : m * 0.05));
        }
        ctx.quadraticCurveTo(w * 0.14, h * 0.55, w * 0.2, h * 0.2);
        ctx.closePath();
      };
      ctx.save();
      ctx.shadowColor = 'rgba(170, 210, 255, 0.9)';
      ctx.shadowBlur = m * 0.12;
      body();
      ctx.fillStyle = '#f7f9ff';
      ctx.fill();
      ctx.restore();
      body();
      paint(ctx, '#f7f9ff', line, 0, h);
      // the arms, raised to frighten
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * w * 0.28, h * 0.3);
        ctx.quadraticCurveTo(cx + s * w * 0.46, h * 0.26, cx + s * (w / 2 - pad), h * 0.16);
        ctx.quadraticCurveTo(cx + s * w * 0.42, h * 0.3, cx + s * w * 0.3, h * 0.36);
        ctx.closePath();
        paint(ctx, '#eef2fb', line * 0.8, h * 0.15, h * 0.36);
      }
      ctx.fillStyle = '#241a33';
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * w * 0.13, h * 0.13, w * 0.07, h * 0.04);
        ctx.fill();
      }
      ctx.fillStyle = '#ffffff';
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * w * 0.13 - w * 0.02, h * 0.12, w * 0.02, h * 0.01);
        ctx.fill();
      }
      ctx.fillStyle = '#241a33';
      ellipse(ctx, cx, h * 0.21, w * 0.06, h * 0.035);
      ctx.fill();
      ctx.fillStyle = 'rgba(255, 120, 150, 0.45)';
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * w * 0.22, h * 0.18, w * 0.05, h * 0.015);
        ctx.fill();
      }
      return true;
    }
    case 'recipebowl':
      // the recipe's empty bowl, small in the middle of its picture so that it sits on the card
      ctx.save();
      ctx.translate(w * 0.24, h * 0.26);
      ctx.scale(0.52, 0.52);
      prop(ctx, w, h, { ...role, shape: 'smallbowl' }, rand);
      ctx.restore();
      return true;
    case 'clock':
    case 'pendulum': {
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
    case 'coffinlid':
      coffinPiece(ctx, w, h, role.shape, line);
      return true;
    case 'pole':
      // a stick held upright in the hands: it stands straight up its box, whatever the box's shape
      roundRect(ctx, w / 2 - m * 0.05, pad, m * 0.1, h - 2 * pad, m * 0.05);
      paint(ctx, col('#8d5a33'), line, 0, h);
      return true;
    case 'broomstick':
    case 'stick': {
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
        ctx.stroke();
        return true;
      }
      capsule(ctx, w, h, 0.25, pad);
      paint(ctx, col('#8d5a33'), line, 0, h);
      const grip = gripOf(role);
      if (grip !== null) {
        // the hand that holds it, drawn in the one picture: a fist round the stick, its back
        // reaching the picture's right edge where the arm's end lies under it
        const r = w * 0.13;
        roundRect(ctx, cx - r, grip * h - r, w / 2 + r - line, r * 2, r);
        paint(ctx, paletteOf(role.owner).skin, line, grip * h - r, grip * h + r);
        // the fingers' lines across the stick
        ctx.strokeStyle = shade(paletteOf(role.owner).skin, -0.45);
        ctx.lineWidth = line * 0.6;
        ctx.beginPath();
        for (const k of [-0.45, 0, 0.45]) {
          ctx.moveTo(cx - r * 0.6, grip * h + k * r);
          ctx.lineTo(cx + r * 0.6, grip * h + k * r);
        }
        ctx.stroke();
      }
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
      for (let i = 6; i > 0; i--) ctx.quadraticCurveTo(pad + ((w - 2 * pad) * (i - 0.5)) / 6, -pad * 0.2, pad + ((w - 2 * pad) * (i - 1)) / 6, pad * 1.5);
      ctx.quadraticCurveTo(w * 0.2, h * 0.5, w * 0.36, h * 0.86);
      ctx.closePath();
      paint(ctx, '#e6b84a', line, 0, h);
      ctx.strokeStyle = '#b8862a';
      ctx.lineWidth = line * 0.6;
      for (let i = 1; i < 6; i++) {
        ctx.beginPath();
        ctx.moveTo(w * (0.4 + i * 0.04), h * 0.84);
        ctx.lineTo(pad + ((w - 2 * pad) * i) / 6, pad * 2.5);
        ctx.stroke();
      }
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
      // the balcony the treat game is played from: a railing the friends stand behind, on a
      // panel that hides their legs and the visitor's, its floor, and the brackets that hold it
      // to the wall; the two doors of the house behind pass under it in arches cut out of its
      // lower part, where the treat game's placing of the street shows them
      const wood = '#8d5a33';
      const floorTop = h * 0.42;
      const floorBottom = h * 0.56;
      ctx.beginPath();
      ctx.rect(0, h * 0.08, w, h * 0.92 - h * 0.08);
      paint(ctx, '#6d4c7d', line, h * 0.08, h);
      ctx.fillStyle = shade('#6d4c7d', -0.2);
      for (let x = w * 0.03; x < w * 0.98; x += w / 24) ctx.fillRect(x, h * 0.11, w * 0.014, floorTop - h * 0.11);
      roundRect(ctx, 0, h * 0.04, w, h * 0.07, h * 0.03);
      paint(ctx, wood, line, h * 0.04, h * 0.11);
      ctx.beginPath();
      ctx.rect(0, floorTop, w, floorBottom - floorTop);
      paint(ctx, '#5c3b6f', line, floorTop, floorBottom);
      ctx.save();
      ctx.globalCompositeOperation = 'destination-out';
      for (const [x0, x1, top] of [
        [0.045, 0.205, 0.82],
        [0.752, 0.9, 0.65],
      ] as const) {
        roundRect(ctx, w * x0, h * top, w * (x1 - x0), h * (1.2 - top), w * (x1 - x0) * 0.5);
        ctx.fill();
      }
      ctx.restore();
      // the brackets: a plate on the wall and a brace up to the floor
      ctx.strokeStyle = shade(wood, -0.2);
      ctx.lineWidth = Math.max(2, w * 0.014);
      ctx.lineCap = 'round';
      for (const [x, s] of [
        [w * 0.27, 1],
        [w * 0.66, -1],
      ] as const) {
        roundRect(ctx, x - w * 0.015, floorBottom, w * 0.03, h * 0.3, w * 0.01);
        paint(ctx, wood, line, floorBottom, h);
        ctx.beginPath();
        ctx.moveTo(x, h * 0.8);
        ctx.lineTo(x + s * w * 0.08, floorBottom);
        ctx.stroke();
      }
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
          ctx.fillStyle = ['#e53935', '#1e88e5', '#fdd835', '#43a047', '#8e24aa', '#fb8c00'][(b + i) % 6];
          ctx.fillRect(pad * 2.5 + (b * (w - pad * 5)) / 6, y + h * 0.02, (w - pad * 5) / 8, h * 0.1);
        }
      }
      pumpkinShape(ctx, cx, h * 0.5, rx * 0.3, rx * 0.22, true);
      return true;
    }
    case 'bathead':
    case 'batbody': {
      // small in the middle of their pictures: the bat's wings, pictures a third the size,
      // spread from the same middle, and the flying bat must read as wings with a little head
      // and body between them, however large its flight makes it
      const lw = Math.max(1, m * 0.012);
      if (role.shape === 'batbody') {
        ellipse(ctx, cx, cy, w * 0.075, h * 0.1);
        paint(ctx, '#262626', lw, cy - h * 0.1, cy + h * 0.1);
        return true;
      }
      const r = w * 0.085;
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * r * 0.25, cy - r * 0.6);
        ctx.lineTo(cx + s * r * 0.75, cy - r * 1.7);
        ctx.lineTo(cx + s * r * 0.95, cy - r * 0.3);
        ctx.closePath();
        ctx.fillStyle = '#262626';
        ctx.fill();
      }
      ellipse(ctx, cx, cy, r, r * 0.9);
      paint(ctx, '#262626', lw, cy - r, cy + r);
      for (const s of [-1, 1]) {
        ellipse(ctx, cx + s * r * 0.38, cy - r * 0.1, r * 0.2, r * 0.22);
        ctx.fillStyle = '#ffeb3b';
        ctx.fill();
      }
      ctx.fillStyle = '#fafafa';
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * r * 0.3, cy + r * 0.45);
        ctx.lineTo(cx + s * r * 0.1, cy + r * 0.45);
        ctx.lineTo(cx + s * r * 0.2, cy + r * 0.75);
        ctx.closePath();
        ctx.fill();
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
      const half = Math.min(h / 2 - pad, w * 0.16);
      ctx.beginPath();
      ctx.moveTo(w - pad - tail, cy);
      ctx.lineTo(w - pad, cy - half);
      ctx.quadraticCurveTo(w - pad - tail * 0.35, cy, w - pad, cy + half);
      ctx.closePath();
      paint(ctx, col('#ff8a3d'), line, cy - half, cy + half);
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
      paint(ctx, paletteOf(role.owner).top, line, h * 0.3, h);
      const bunch: [number, number, string][] = [
        [0.12, 0.14, '#e53935'],
        [0.27, 0.09, '#fdd835'],
        [0.13, 0.31, '#1e88e5'],
        [0.88, 0.13, '#43a047'],
        [0.73, 0.09, '#8e44ad'],
        [0.87, 0.3, '#fb8c00'],
      ];
      const r = w * 0.1;
      ctx.strokeStyle = '#555';
      ctx.lineWidth = Math.max(1, line * 0.5);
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
        const y = pad + 2 * t * (1 - t) * (h * 0.5 - pad);
        ctx.beginPath();
        ctx.moveTo(x - m * 0.12, y);
        ctx.lineTo(x + m * 0.12, y);
        ctx.lineTo(x, y + m * 0.3);
        ctx.closePath();
        paint(ctx, i % 2 ? '#fb8c00' : col('#8e44ad'), 1, y, y + m * 0.3);
      }
      return true;
    }
    case 'stallfront': {
      // the front of the keeper's stall: a counter top low in the picture, so her head and
      // shoulders show over it, and a striped front below it that hides the rest of her (her
      // figure stands from the picture's top to its foot: the top at 0.6 left only her head)
      const top = h * 0.7;
      const lip = h * 0.1;
      const stripes = 8;
      for (let i = 0; i < stripes; i++) {
        ctx.beginPath();
        ctx.rect(pad + ((w - 2 * pad) * i) / stripes, top + lip, (w - 2 * pad) / stripes, h - top - lip);
        ctx.fillStyle = i % 2 ? '#fafafa' : '#e53935';
        ctx.fill();
      }
      ctx.beginPath();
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
    case 'recipemarks': {
      // the marks between the recipe's pictures, in the gaps only: "+" between what goes in,
      // "=" before what it makes; the strip's long picture has three gaps, its short one two
      const gaps = w > h * 8 ? [0.08, 0.54, 0.96] : [0.09, 0.9];
      const t = h * 0.16;
      const a = h * 0.34;
      gaps.forEach((g, i) => {
        const x = w * g;
        ctx.beginPath();
        if (i < gaps.length - 1) {
          ctx.rect(x - a, h / 2 - t / 2, 2 * a, t);
          ctx.rect(x - t / 2, h / 2 - a, t, 2 * a);
        } else {
          ctx.rect(x - a, h / 2 - t * 1.3, 2 * a, t);
          ctx.rect(x - a, h / 2 + t * 0.3, 2 * a, t);
        }
        ctx.lineWidth = Math.max(1, h * 0.08);
        ctx.strokeStyle = '#fff8e1';
        ctx.stroke();
        ctx.fillStyle = '#6d4c41';
        ctx.fill();
      });
      return true;
    }
    case 'star': {
      star(ctx, cx, cy, Math.min(rx, ry));
      paint(ctx, col('#fdd835'), line, 0, h);
      return true;
    }
    default:
      return false;
  }
}

/** A frame of the cartoon on the television: a green hill, a pumpkin on it and a smiling ghost waving above. */
function cartoonScene(ctx: Ctx, x: number, y: number, w: number, h: number, sky: string, line: number): void {
  ctx.fillStyle = shade(sky, -0.15);
  ctx.fillRect(x, y, w, h);
  ellipse(ctx, x + w * 0.82, y + h * 0.2, w * 0.08, w * 0.08);
  ctx.fillStyle = '#fff59d';
  ctx.fill();
  ellipse(ctx, x + w * 0.5, y + h * 1.15, w * 0.75, h * 0.45);
  paint(ctx, '#66bb6a', line * 0.6, y + h * 0.7, y + h);
  pumpkinShape(ctx, x + w * 0.22, y + h * 0.74, w * 0.09, h * 0.09, true);
  // the ghost: a round head on a wavy sheet, arms out, two eyes and a smile
  const gx = x + w * 0.55;
  const gy = y + h * 0.42;
  const r = Math.min(w, h) * 0.2;
  ctx.beginPath();
  ctx.arc(gx, gy, r, Math.PI, 0);
  ctx.lineTo(gx + r, gy + r * 1.2);
  for (let i = 0; i < 4; i++) ctx.quadraticCurveTo(gx + r - (i + 0.5) * r * 0.5, gy + r * (i % 2 ? 1.5 : 0.9), gx + r - (i + 1) * r * 0.5, gy + r * 1.2);
  ctx.closePath();
  paint(ctx, '#fafafa', line * 0.6, gy - r, gy + r * 1.4);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(gx + s * r * 1.15, gy + r * 0.15, r * 0.35, r * 0.16, s * -0.6, 0, Math.PI * 2);
    paint(ctx, '#fafafa', line * 0.5, gy, gy + r * 0.4);
    ellipse(ctx, gx + s * r * 0.35, gy - r * 0.15, r * 0.13, r * 0.18);
    ctx.fillStyle = '#212121';
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(gx, gy + r * 0.2, r * 0.35, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = Math.max(1, r * 0.1);
  ctx.strokeStyle = '#212121';
  ctx.stroke();
}

/**
 * The green cauldron of the food stall is three pictures laid over each other, each offset from
 * the others in the stall's own placing: the back (the rim and the dark inside), the soup, and
 * the front (the belly with the near lip of the rim). Each draws its share of one pot, placed in
 * the cauldron's own units, so that the three meet as one: the mouth at (-36, -44), the round
 * belly down to its feet at 57, where the stall's counter top begins. Each picture's box, in those units: its left, its top, its side.
 */
const CAULDRON_BOX = { back: [-77.9, -67.7, 100.3], soup: [-62.7, -51.1, 99.5], front: [-91.5, -41.2, 100.2] } as const;
const MOUTH = { x: -36, y: -44, rx: 30, ry: 8 };

function cauldronPiece(ctx: Ctx, w: number, h: number, piece: keyof typeof CAULDRON_BOX, line: number, soup = '#4caf50'): void {
  const [x0, y0, side] = CAULDRON_BOX[piece];
  ctx.save();
  ctx.scale(w / side, h / side);
  ctx.translate(-x0, -y0);
  const lw = (line * side) / w;
  const iron = '#37474f';
  if (piece === 'back') {
    ellipse(ctx, MOUTH.x, MOUTH.y, MOUTH.rx, MOUTH.ry);
    paint(ctx, iron, lw, MOUTH.y - MOUTH.ry, MOUTH.y + MOUTH.ry);
    ellipse(ctx, MOUTH.x, MOUTH.y + 0.5, MOUTH.rx - 3.5, MOUTH.ry - 2.5);
    ctx.fillStyle = '#1c262b';
    ctx.fill();
  } else if (piece === 'soup') {
    ellipse(ctx, MOUTH.x, MOUTH.y + 1.5, MOUTH.rx - 4.5, MOUTH.ry - 3.2);
    ctx.fillStyle = soup;
    ctx.fill();
    ctx.fillStyle = shade(soup, 0.35);
    for (const [dx, dy, r] of [
      [-12, 1, 2.2],
      [6, 2.5, 1.6],
      [14, 0.5, 1.2],
    ] as const) {
      ellipse(ctx, MOUTH.x + dx, MOUTH.y + dy, r, r * 0.6);
      ctx.fill();
    }
  } else {
    const { x, y, rx, ry } = MOUTH;
    ctx.beginPath();
    ctx.moveTo(x - rx, y);
    ctx.bezierCurveTo(x - rx - 22, y + 20, x - rx - 10, 52, x, 52);
    ctx.bezierCurveTo(x + rx + 10, 52, x + rx + 22, y + 20, x + rx, y);
    ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI, false);
    ctx.closePath();
    paint(ctx, iron, lw, y, 52);
    // the near lip of the rim, and two stubby feet
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI, false);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#546e7a';
    ctx.stroke();
    ctx.fillStyle = '#263238';
    for (const fx of [-0.55, 0.45]) {
      roundRect(ctx, x + fx * rx - 3, 48, 7, 9, 2);
      ctx.fill();
    }
  }
  ctx.restore();
}

/**
 * The coffin lying lengthwise, its feet to the left and its head to the right, as a child knows
 * one: a long six-sided outline, widest at the shoulders near the head end. The shut lid shows
 * its top with a cross, the box's front shows its side with brass handles, the back piece the
 * dark inside behind the lying figure, and the raised lid its satin lining.
 */
function coffinPiece(ctx: Ctx, w: number, h: number, shape: string, line: number): void {
  const outline = (x0: number, y0: number, x1: number, y1: number) => {
    const cw = x1 - x0;
    const ch = y1 - y0;
    ctx.beginPath();
    ctx.moveTo(x0, y0 + ch * 0.3);
    ctx.lineTo(x0 + cw * 0.72, y0);
    ctx.lineTo(x1 - cw * 0.02, y0 + ch * 0.18);
    ctx.lineTo(x1, y0 + ch * 0.5);
    ctx.lineTo(x1 - cw * 0.02, y1 - ch * 0.18);
    ctx.lineTo(x0 + cw * 0.72, y1);
    ctx.lineTo(x0, y1 - ch * 0.3);
    ctx.closePath();
  };
  const pad = Math.max(line, Math.min(w, h) * 0.06);
  const wood = '#7b4a2e';
  if (shape === 'coffinback') {
    // the inside of the box behind whoever lies in it: a dark hollow inside the rim
    outline(pad, pad, w - pad, h - pad);
    paint(ctx, '#4a2a1a', line, 0, h);
    outline(w * 0.04, h * 0.3, w * 0.96, h * 0.9);
    ctx.fillStyle = '#2a1522';
    ctx.fill();
    return;
  }
  if (shape === 'coffin') {
    // the box's side, narrowing to the feet on the left as a coffin does, under the lid's
    // six-sided edge: one long brass rail on posts, not rows of drawer handles
    ctx.beginPath();
    ctx.moveTo(pad, pad + h * 0.16);
    ctx.lineTo(w * 0.72, pad);
    ctx.lineTo(w - pad, pad + h * 0.06);
    ctx.lineTo(w - pad - w * 0.03, h - pad);
    ctx.lineTo(w * 0.7, h - pad);
    ctx.lineTo(pad + w * 0.05, h - pad - h * 0.14);
    ctx.closePath();
    paint(ctx, wood, line, 0, h);
    ctx.strokeStyle = shade(wood, -0.35);
    ctx.lineWidth = Math.max(1, line * 0.6);
    ctx.beginPath();
    ctx.moveTo(pad + w * 0.03, h * 0.8);
    ctx.lineTo(w * 0.7, h * 0.86);
    ctx.lineTo(w - pad - w * 0.03, h * 0.86);
    ctx.stroke();
    ctx.fillStyle = '#e0b028';
    for (const f of [0.2, 0.5, 0.8]) ctx.fillRect(w * f - w * 0.008, h * 0.42, w * 0.016, h * 0.14);
    roundRect(ctx, w * 0.16, h * 0.47, w * 0.68, h * 0.07, h * 0.035);
    paint(ctx, '#e0b028', Math.max(1, line * 0.5), h * 0.47, h * 0.54);
    return;
  }
  if (h > w * 0.4) {
    // the lid raised behind the box: its inside, lined with purple satin
    outline(pad, pad, w - pad, h - pad);
    paint(ctx, wood, line, 0, h);
    outline(w * 0.06, h * 0.12, w * 0.94, h * 0.88);
    ctx.fillStyle = '#7e57c2';
    ctx.fill();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.25)';
    ctx.lineWidth = Math.max(1, line * 0.5);
    for (let i = 1; i < 6; i++) {
      ctx.beginPath();
      ctx.moveTo(w * (0.1 + i * 0.13), h * 0.2);
      ctx.lineTo(w * (0.08 + i * 0.13), h * 0.8);
      ctx.stroke();
    }
    return;
  }
  if (w < 400) {
    // the raised lid's lower edge, where it meets the box: a strip of wood at the foot of its
    // picture, which lies behind the box's side, so that nothing of it hangs over the rim
    roundRect(ctx, pad, h * 0.62, w - 2 * pad, h * 0.3, h * 0.12);
    paint(ctx, shade(wood, -0.2), line, h * 0.62, h);
    return;
  }
  // the shut lid from above: wood, a raised panel, a cross towards the head end
  outline(pad, pad, w - pad, h - pad);
  paint(ctx, shade(wood, 0.12), line, 0, h);
  outline(w * 0.05, h * 0.2, w * 0.95, h * 0.8);
  ctx.strokeStyle = shade(wood, -0.3);
  ctx.lineWidth = Math.max(1, line * 0.7);
  ctx.stroke();
  const cx = w * 0.68;
  const s = h * 0.5;
  ctx.fillStyle = '#e0b028';
  ctx.fillRect(cx - s * 0.6, h / 2 - s * 0.09, s * 1.2, s * 0.18);
  ctx.fillRect(cx + s * 0.05, h / 2 - s * 0.4, s * 0.18, s * 0.8);
}
