import type { ChildDef, PathDef } from '../../engine';
import { placeKey, off, roundRectPath, type Body } from '../body';

/**
 * Name tag of a holder's rest frame: small rounded blocks in rows, one per letter, inside the
 * rectangle (x, y, w, h). The scenes place it outside the stage.
 */
export function nameTag(rows: readonly number[], [x, y, w, h]: readonly [number, number, number, number], fill: string): PathDef[] {
  const rowH = h / rows.length;
  const most = Math.max(...rows);
  const cell = w / most;
  const d = rows
    .flatMap((count, r) =>
      Array.from({ length: count }, (_, i) => {
        const x0 = x + i * cell + cell * 0.15;
        const y0 = y + r * rowH + rowH * 0.15;
        return roundRectPath(x0, y0, x0 + cell * 0.7, y0 + rowH * 0.7, cell * 0.2);
      }),
    )
    .join('');
  return [{ d, fill }];
}

/** The greeting holder: idle on frame 0; frame 1 plays the lettering once from its start. */
export const halloweenanim: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [
    // "halloween" over "anim"
    { shape: nameTag([9, 4], [-728.1, -297, 120, 68], '#000000'), keys: [{ f: 0 }, off(1)] },
    { use: 'HapHaAni', keys: [off(0), placeKey(-0.9, -173.2, { scaleX: 1.702, scaleY: 1.702, regX: -0.1, regY: 0 }, 1)] },
  ],
};

const lettering = (): ChildDef => ({
  use: 'Font',
  keys: [off(0), { ...placeKey(0, 30.8, { scaleX: 0.855, scaleY: 0.855, alpha: 0 }, 16), tween: true }, placeKey(0, 30.8, { scaleX: 1, scaleY: 1, alpha: 1 }, 28), { f: 53, tween: true }, { f: 60, alpha: 0 }],
});

/** The lettering grows in from frame 16 with its sound, holds, fades out and reports at 60. */
export const HapHaAni: Body = {
  frames: 61,
  at: { 16: [{ sound: 'Halloweentextappear' }], 60: ['stop', { call: 'textDone' }] },
  children: [lettering()],
};

export const GREETING_BODIES: Record<string, Body> = { halloweenanim, HapHaAni };
