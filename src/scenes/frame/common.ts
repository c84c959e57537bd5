import type { ChildDef } from '../../engine';
import { placeKey, put, rectPath, tapFill, type Body, type Place } from '../body';

/** The cursor hand: its origin is the pointer's hot spot. */
export const bighandprog: Body = {
  frames: 1,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [put('_258pngcopy', -22.1, -12.9, { scaleX: 0.209, scaleY: 0.209, rotation: -15.7 }), { shape: [{ d: rectPath(-28.6, -24.7, 29.3, 22.8), fill: 'rgba(76,76,76,0.008)' }] }],
};

/**
 * A box (left, top to right, bottom) that shows nothing yet takes taps and drops: it carries a
 * prop out to where its hint hand's fingertip rests, so a press there is taken.
 */
export const reach = (x0: number, y0: number, x1: number, y1: number, keys?: ChildDef['keys']): ChildDef => ({ shape: tapFill(rectPath(x0, y0, x1, y1)), ...(keys ? { keys } : {}) });

/** Every scene parks its cursor hand here, beyond the right and top edges. */
export const bigHand = (): ChildDef => put('bighandprog', 971.9, -54.8, { scaleX: 1.315, scaleY: 1.315, rotation: 2.5, regX: 0.1, regY: 0.1 }, 'bigHand');

/** The header link row, top to bottom as the layer lists it. */
export function linkRow(): ChildDef[] {
  return [
    put('moreGamescopy3', 48.8, 433.8, { scaleX: 0.741, scaleY: 0.733 }, 'moreBtn'),
    put('Symbol9copy6', 114.7, 35.1, {}, 'BtnYouTube'),
    put('Symbol19copy6', 190.3, 35, {}, 'fullScreenBtn'),
    { ...put('Symbol1copy4', 650.1, 35.1, { scaleX: 0.9, scaleY: 0.9, regX: 0.1, regY: 0.1 }, 'BtnLMG'), button: { hitFrame: 3 } },
    put('Symbol30copy5', 38.8, 35, {}, 'BtnFacebook'),
  ];
}

/** The part of the `hitarea` symbol that draws: its filled rectangle in its own coordinates. */
export const HITAREA_RECT = { x0: -18.5, y0: -55.7, x1: 23.4, y1: 44.2 } as const;

/** A hit area placed as the scene's table gives it. */
export function hitArea(name: string, x: number, y: number, o: Place = {}): ChildDef {
  return put('hitarea', x, y, o, name);
}

/**
 * A hit area that covers a stage rectangle (left, top to right, bottom), for scenes whose tables
 * give the covered rectangle rather than the placement.
 */
export function hitRect(name: string, left: number, top: number, right: number, bottom: number): ChildDef {
  const sx = (right - left) / (HITAREA_RECT.x1 - HITAREA_RECT.x0);
  const sy = (bottom - top) / (HITAREA_RECT.y1 - HITAREA_RECT.y0);
  const r = (v: number) => Math.round(v * 1000) / 1000;
  return { use: 'hitarea', name, keys: [placeKey(r(left - HITAREA_RECT.x0 * sx), r(top - HITAREA_RECT.y0 * sy), { scaleX: r(sx), scaleY: r(sy) })] };
}
