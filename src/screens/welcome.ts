// The title screen: play button, settings button with its fan of three, and decoration.
import { placeKey, buttonBody, layers, put, type Body } from './body';
import { linkRow } from './link-row';

/**
 * The picture is placed by its top left corner. At scale 0.367 its half size is about 41.8 by
 * 38.4, so offsets of (-41.8, -38.3) put its centre on the button's origin. A button with other
 * offsets needs its placement on the screen adjusted to match, or its disc leaves the shared
 * centre.
 */
const disc = (x: number, y: number) => put('Bitmap12_1', x, y, { scaleX: 0.367, scaleY: 0.367 });

/**
 * Within `layers` the first entry is the topmost. `BtnSetting` therefore has to precede the three
 * fan buttons, whose discs share its centre and would otherwise take its taps. `Symbol2` is
 * written out in full because it stacks two icons on a disc, `s2` above `s1`, and both show until
 * one is hidden. The ring in `starwin` turns from 90 to 180 degrees by frame 29 and is back at 90
 * on frame 59, so its loop closes without a jump.
 */
export const WELCOME_BODIES: Record<string, Body> = {
  Welcome: {
    frames: 1,
    children: layers(
      linkRow(),
      put('Symbol5', 749.7, 417, { regX: -9.9, regY: -11.9 }, 'BtnSetting'),
      put('Symbol4', 750.6, 429.9, {}, 'BtnInstruction'),
      put('Symbol3', 745.5, 429.3, {}, 'BtnCredit'),
      put('Symbol2', 745.6, 428.9, {}, 'BtnSound'),
      [put('starwin', 316.5, 110.4, { regX: -0.9, regY: -0.8 }), put('trtrer', 21, 59, { scaleX: 0.837, scaleY: 0.837 })],
      [put('playbutton', 234.1, 320.8, { regX: 0, regY: 0.1 }, 'BtnPlay'), put('treeee', -86.8, -248.7, { scaleX: 1.1, scaleY: 1.1 })],
      put('dgbfgh', 450.1, 21, { scaleX: 0.621, scaleY: 0.621 }),
      put('mc_pumkindesigns', 389.1, 417.1, { regX: -0.4, regY: 0.4 }),
      put('_2732x2208_', -28.5, -131.9, { scaleX: 1.1, scaleY: 1.1 }),
    ),
  },

  playbutton: buttonBody(put('playicon', 8, -3.4, { scaleX: 0.72, scaleY: 0.72, regX: 0.1, regY: -0.1 }), put('buttonBG', 0, 0, { scaleX: 0.72, scaleY: 0.72 })),
  Symbol5: buttonBody(put('_613', -34, -23, { scaleX: 0.175, scaleY: 0.175 }), disc(-56, -38)),
  Symbol4: buttonBody(put('_619', -18, -20, { scaleX: 0.194, scaleY: 0.194 }), disc(-47, -39)),
  Symbol3: buttonBody(put('_615', -7, -21, { scaleX: 0.169, scaleY: 0.169 }), disc(-41.8, -38.3)),
  Symbol2: {
    frames: 1,
    at: { 0: [{ taps: 'whole' }] },
    children: layers(put('Symbol45', 0.3, 0, { scaleX: 0.7, scaleY: 0.7 }, 's2'), put('Symbol44', 4.6, -1.4, { scaleX: 0.7, scaleY: 0.7 }, 's1'), disc(-42, -38)),
  },

  // sound on: two pieces side by side
  Symbol44: {
    frames: 1,
    children: layers(put('_621', -20.8, -19.3, { scaleX: 0.196, scaleY: 0.197 }), put('_620', 2.3, -19, { scaleX: 0.192, scaleY: 0.196 })),
  },
  // sound off: the on icon with the cross-out mark laid over it
  Symbol45: {
    frames: 1,
    children: layers(put('_614', -26.4, -29.9, { scaleX: 0.26, scaleY: 0.26 }), put('Symbol44', 6.6, -2, {}, 's1')),
  },

  starwin: {
    frames: 60,
    children: [
      {
        use: 'starring',
        keys: [{ ...placeKey(-1.6, 0.1, { scaleX: 0.489, scaleY: 0.489, rotation: 90 }), tween: true }, { ...placeKey(-1.7, 0.2, { rotation: 180 }, 29), tween: true }, placeKey(-1.7, 0.2, { rotation: 90 }, 59)],
      },
    ],
  },

  mc_pumkindesigns: {
    frames: 1,
    children: layers(put('ytuytuyt', -79.1, -63.1, { scaleX: 0.667, scaleY: 0.667 }), put('Bitmap4', -65.5, 8.8, { scaleX: 0.5, scaleY: 0.5 })),
  },
};
