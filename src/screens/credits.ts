// The credits screen, and the arrow button it shares with the level cards.
import type { ChildDef } from '../engine';
import { buttonBody, layers, MIRROR, put, type Body } from './body';
import { linkRow } from './link-row';

/** Store buttons that draw nothing: they keep their names, and no tap ever lands on them. */
const store = (use: string, x: number, name: string): ChildDef => ({ ...put(use, x, 37.2, {}, name), button: { hitFrame: 3 } });

export const CREDITS_BODIES: Record<string, Body> = {
  CreditScreen: {
    frames: 1,
    children: layers(
      put('Symbol13', 743.5, 428.9, { ...MIRROR }, 'BtnBack'),
      [...linkRow('credits'), store('Symbol29copy', 357.9, 'BtnYouTube_1'), store('Symbol25_dup1', 298.1, 'BtnApple'), store('Symbol23_dup1', 238.3, 'BtnAmazon'), store('Symbol12_dup1', 177.6, 'BtnAndroid')],
      put('rubhitcopy', 401.7, 240.5, { scaleX: 2.171, scaleY: 0.712, regX: 0.1, regY: 0.1 }, 'quillonURL'),
      put('credit_screen800X480', 0, 0),
    ),
  },

  Symbol13: buttonBody(put('_625', -29.4, -24.3, { scaleX: 0.154, scaleY: 0.154 }), put('buttonBG', -2.1, 0.4, { scaleX: 0.365, scaleY: 0.365, regX: -0.3, regY: 0.3 })),

  // the maker link: invisible, yet solid for the pixel test
  rubhitcopy: {
    frames: 1,
    at: { 0: [{ taps: 'whole' }] },
    children: [{ shape: [{ d: 'M-69 -130L69 -130L69 130L-69 130Z', fill: 'rgba(0,0,0,0.008)' }] }],
  },
};
