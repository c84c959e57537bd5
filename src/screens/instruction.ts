// The how-to-play screen: a lettered board beside the girl in her witch costume.
import type { ChildDef } from '../engine';
import { buttonBody, layers, put, type Body } from './body';
import { linkRow } from './link-row';
import { HOWTO_LETTERING } from './lettering/howto-lettering';
import { glyphShapes } from './lettering/types';

/** Every glyph of the board, one shape each, at the stage position of its centre. */
export function howtoGlyphs(): ChildDef[] {
  return HOWTO_LETTERING.lines.flatMap((line) => glyphShapes(HOWTO_LETTERING, line).map((g) => ({ shape: g.shape, keys: [{ f: 0, x: g.x, y: g.y }] })));
}

export const INSTRUCTION_BODIES: Record<string, Body> = {
  Instruction: {
    frames: 1,
    children: layers(
      linkRow(),
      put('Symbol19', 677.9, 110.8, { regX: 0.1, regY: 0.1 }, 'BtnClose'),
      // the lettering belongs to the screen, so it does not scale with the figure and its board
      [...howtoGlyphs().reverse(), put('LM_Normalinstra', 112.1, 344.8, { scaleX: 0.494, scaleY: 0.494, regX: 0.2, regY: 0 })],
      put('ins', -12.4, -13.9),
    ),
  },

  Symbol19: buttonBody(put('ALLBUTTONS_Alphabates0013', -19, -19.8, { scaleX: 0.105, scaleY: 0.105 }), put('Bitmap12', -41.1, -37.6, { scaleX: 0.361, scaleY: 0.361 })),

  LM_Normalinstra: {
    frames: 1,
    children: layers(put('Symbol75', -3.6, 7, { scaleX: 1.06, scaleY: 1.06 }), put('Symbol18copy', 627.1, -170, { scaleX: 1.892, scaleY: 1.892, regX: 0.4, regY: 0.1 }), put('lumshadow', 0.5, 231.8, { scaleX: 1.281, scaleY: 0.776 })),
  },
};
