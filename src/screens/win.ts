// The win screen: the four friends dancing at the night restaurant, the title that grows in
// with two glow bursts, and the play-again button that the controller slides in.
import type { ChildDef } from '../engine';
import { placeKey, buttonBody, layers, MIRROR, put, type Body } from './body';
import { linkRow } from './link-row';

/** A glow burst that follows the title from its frame 6, showing its own frames 0 to 9. */
function burst(x: number, y: number): ChildDef {
  // The first key keeps the burst hidden over parent frames 0 to 5 and the last hides it again
  // from 16, so it is up for ten frames, 6 to 15. That span has to match its own frames 0 to 9: at
  // parent frame 10, for example, it shows its frame 4.
  return {
    use: 'glow_Starmainsetcopy',
    mode: 'synched',
    start: 0,
    loop: false,
    keys: [
      { f: 0, off: true },
      { ...placeKey(x, y, { scaleX: 2.133, scaleY: 1.75, regX: 0.4, regY: -1 }, 6), mode: 'synched', start: 0, loop: false },
      { f: 16, off: true },
    ],
  };
}

/**
 * Bodies keyed by symbol name; `YouWin` places the other two by those same keys, so renaming one
 * means changing both places. The title holds at frame 0, nearly invisible at scale 0.134 and
 * alpha 0, until something plays it. It reaches full size at frame 6, swells to 1.05 at 9, dips to
 * 0.95 at 12 and settles at 1 on frame 16, where the second stop keeps it from starting over.
 */
export const WIN_BODIES: Record<string, Body> = {
  YouWin: {
    frames: 1,
    children: layers(
      linkRow(),
      put('you_winNew', 18.5, 80.5, { scaleX: 0.491, scaleY: 0.491 }),
      put('happyhaooweenanim', 500.3, 133.2, { scaleX: 0.8, scaleY: 0.8, regX: 0.1, regY: 0.1 }, 'halloweenMc'),
      put('Symbol5copy2', 734.2, 418.3, { regX: 0.1, regY: 0.1 }, 'BtnPlayAgain'),
      [
        put('bemodance1', 240.8, 340, { scaleX: 0.721, scaleY: 0.721 }),
        put('Japni_Dance', 600.2, 341, { scaleX: 0.866, scaleY: 0.866, ...MIRROR }),
        put('shadow000', 594.4, 445.3, { scaleX: 0.612, scaleY: 0.788, ...MIRROR }),
        put('LM_Dance', 461.4, 327.5, { scaleX: 0.499, scaleY: 0.498, regX: 0, regY: -0.3 }),
        put('Tavovampiredance', 293.5, 224, { scaleX: 1.02, scaleY: 1.02 }),
        put('tavoshadow', 340.4, 440.6, { scaleX: 1.02, scaleY: 1.02 }),
        put('stallcover_00', 45.5, 246.8, { scaleX: 1.002, scaleY: 0.929 }),
        put('tavoshadow', 461.4, 443.1, { scaleX: 1.339, scaleY: 0.972 }),
        put('restorantbgnight', -69.7, -29.4, { scaleX: 1.178, scaleY: 1.119 }),
      ],
    ),
  },

  Symbol5copy2: buttonBody(put('_622', -16, -24, { scaleX: 0.119, scaleY: 0.119 }), put('Bitmap12_1', -43, -40, { scaleX: 0.385, scaleY: 0.385 })),

  happyhaooweenanim: {
    frames: 17,
    at: { 0: ['stop'], 16: ['stop'] },
    children: layers([burst(67.3, -0.5), burst(-91.1, 1.5)], {
      use: 'txthcopy',
      keys: [
        { ...placeKey(-10, -26, { scaleX: 0.134, scaleY: 0.134, alpha: 0 }), tween: true },
        { ...placeKey(0, 0, { scaleX: 1, scaleY: 1, alpha: 1 }, 6), tween: true },
        { ...placeKey(0, 0, { scaleX: 1.05, scaleY: 1.05 }, 9), tween: true },
        { ...placeKey(0, 0, { scaleX: 0.95, scaleY: 0.95 }, 12), tween: true },
        placeKey(0, 0, { scaleX: 1, scaleY: 1 }, 16),
      ],
    }),
  },
};
