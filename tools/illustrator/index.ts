/**
 * The stand-in illustrator: draws a picture as what its role says it shows, inside its box with
 * clear margins like real art (backdrops cover the whole box). Everything varies only with the
 * id's seed, so a picture comes out the same every time.
 */
import { type Role } from '../picture-roles';
import { backdrop } from './backdrops';
import { trickOrTreatCard } from './card';
import { bubble } from './bubbles';
import { body, costume, eye, mouth } from './body';
import { effect, hint, light, overlay, request, shadow } from './hints';
import { type Ctx, type Rand, colourOf, roundRect, paint, letter } from './paint';
import { portrait, sitterOf } from './portrait';
import { prop } from './props';
import { buttonFace, icon, panel, caption } from './screens';

export { pumpkinShape, roundRect, shade } from './paint';

/** What a picture with no known role gets: a plain labelled card, never mistaken for art. */
function unknown(ctx: Ctx, w: number, h: number, id: string): void {
  const m = Math.min(w, h);
  roundRect(ctx, m * 0.05, m * 0.05, w - m * 0.1, h - m * 0.1, m * 0.1);
  ctx.fillStyle = 'rgba(200, 200, 210, 0.6)';
  ctx.fill();
  ctx.setLineDash([m * 0.06, m * 0.04]);
  ctx.lineWidth = Math.max(1, m * 0.02);
  ctx.strokeStyle = '#555';
  ctx.stroke();
  ctx.setLineDash([]);
  letter(ctx, [id], w * 0.1, h * 0.3, w * 0.8, h * 0.4, '#ffffff', 'grandstander-400');
}

export function illustrate(ctx: Ctx, w: number, h: number, id: string, role: Role | null, rand: Rand): void {
  if (!role) return unknown(ctx, w, h, id);
  switch (role.kind) {
    case 'backdrop':
      return role.shape === 'card' ? trickOrTreatCard(ctx, w, h, rand) : backdrop(ctx, w, h, role.shape, rand);
    case 'prop':
      // a picture of one kid, as the drag images, the icons and the level-up panel show them
      if (role.shape === 'portrait' || role.shape === 'kidicon') return portrait(ctx, w, h, sitterOf(role));
      if (!prop(ctx, w, h, role, rand)) {
        const m = Math.min(w, h);
        roundRect(ctx, m * 0.06, m * 0.06, w - m * 0.12, h - m * 0.12, m * 0.2);
        paint(ctx, colourOf(role, '#a1887f'), Math.max(1, m * 0.035), 0, h);
      }
      return;
    case 'button':
      return buttonFace(ctx, w, h);
    case 'icon':
      return icon(ctx, w, h, role);
    case 'caption':
      return caption(ctx, w, h, role);
    case 'panel':
      return panel(ctx, w, h, role);
    case 'bubble':
      return bubble(ctx, w, h, id, role);
    case 'request':
      return request(ctx, w, h, role, rand);
    case 'hint':
      return hint(ctx, w, h, role);
    case 'body':
      return body(ctx, w, h, role);
    case 'costume':
      return costume(ctx, w, h, role);
    case 'eye':
      return eye(ctx, w, h, role);
    case 'mouth':
      return mouth(ctx, w, h, role);
    case 'effect':
      return effect(ctx, w, h, role, rand);
    case 'shadow':
      return shadow(ctx, w, h, role.shape);
    case 'overlay':
      return overlay(ctx, w, h);
    case 'light':
      return light(ctx, w, h);
  }
}
