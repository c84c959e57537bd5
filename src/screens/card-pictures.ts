// Still lifes of the scenes where the first and the third level begin, built from the scenes'
// own bitmaps and small symbols (the second card shows the picture `ddhh`).
import { put, type Body } from './body';

const bowlBack = (y: number) => put('pumkinbcopy3', 338.5, y, { scaleX: 1.266, scaleY: 1.266 });
const bowlFront = (y: number) => put('pumkinfcopy3', 338.5, y, { scaleX: 1.266, scaleY: 1.266 });

export const CARD_PICTURE_BODIES: Record<string, Body> = {
  // the TV room with the set switched off
  Symbol10: {
    frames: 1,
    children: [
      put('TVscreenbg', -405.1, -271.6, { scaleX: 1.013, scaleY: 0.918 }),
      put('_11114', -159, -249.7, { scaleX: 0.497, scaleY: 0.45 }),
      put('tv_bg_0003_008', -21, -25.4, { scaleX: 0.723, scaleY: 0.615, rotation: -0.7 }),
      put('tv_bg_lighton_0003_0099_', -342.1, -48.9, { scaleX: 0.934, scaleY: 0.928, rotation: -3.7 }),
      put('Bitmap3', -324.6, 196, { scaleX: 0.449, scaleY: 0.447 }),
    ],
  },

  // the food stall's counter before anything is taken from it
  Symbol11_1: {
    frames: 1,
    children: [
      put('restorantbgnight', -471.7, -305.5, { scaleX: 1.178, scaleY: 1.119 }),
      put('tbl', -7.7, 214.9, { scaleX: 0.9, scaleY: 0.9 }),
      put('sasasass', -251.2, 270.4, { scaleX: 0.94, scaleY: 0.94, regX: 0.1, regY: 0.1 }),
      put('_581', -283.7, 201.2, { scaleX: 0.405, scaleY: 0.405 }),
      put('redcandy1', -279.4, 206.3, { scaleX: 1.063, scaleY: 1.063, regX: 0.2, regY: 0.2 }, 'candy1'),
      put('_582', -280.3, 221.3, { scaleX: 0.405, scaleY: 0.405 }),
      put('SOUPBOWLcopy', 227.3, 109.2, { scaleX: 0.865, scaleY: 0.865 }),
      put('spoonp', 163.9, 106.2, { scaleX: 0.945, scaleY: 0.945 }, 'spoon2'),
      put('_552', 191, 200.9, { scaleX: 0.351, scaleY: 0.351 }),
      put('eyeball', 194, 206.9, { scaleX: 0.44, scaleY: 0.44 }),
      put('Symbol79', 253.9, 214.6, { scaleX: 0.88, scaleY: 0.88 }),
      put('Symbol80', 253.9, 224.5, { scaleX: 0.88, scaleY: 0.88 }),
      put('Symbol81', 268.9, 221.5, { scaleX: 0.88, scaleY: 0.88 }),
      put('_551', 192.1, 226.5, { scaleX: 0.354, scaleY: 0.357 }),
      put('sasasass_1', 338.7, 258.3, { scaleX: 1.329, scaleY: 1.329 }),
      // backs in the order the stall stacks them: fourth, bottom, middle, second, top
      bowlBack(217.9),
      bowlBack(225.5),
      bowlBack(210.3),
      bowlBack(202.7),
      bowlBack(195.1),
      // fronts from the top bowl down, so the lowest lies on top
      bowlFront(215.1),
      bowlFront(222.7),
      bowlFront(230.3),
      bowlFront(237.9),
      bowlFront(245.5),
    ],
  },
};
