/*
 * Lays out the food stall as one still frame, from the carried pieces and the hint hand down to
 * the night backdrop. `layers` takes its list front to back, so moving an entry changes what
 * covers it and what it covers. The carried pieces start far to the right, from x 997.9 on, and
 * the counter with its food and pots comes before the customers, so it hides their lower parts.
 * Names such as `soupBowl` mark single instances, since one symbol can be placed more than once.
 * `rolls` and `darkened` build the repeated pieces that `Step4` spreads or places in that order.
 */
import type { ChildDef, Key } from '../../engine';
import { placeKey, layers, MIRROR, put, type Body, type Place } from '../body';
import { bigHand, hitArea, linkRow } from '../frame/common';

/** The chairs of the guests are drawn darker, through a cached picture. */
export const CHAIR_DARK = 0.84;
/**
 * The rectangle is in the chair's own coordinates, before scaling, which is why one value serves
 * both chairs despite their different scales and the mirroring of the second. It starts at -16,
 * -21 and is 33 wide and 42 high, so at scale 1.736 it covers about 57 by 73 units of the scene.
 * Chair artwork reaching outside it would be cut off.
 */
export const CHAIR_CACHE: [number, number, number, number] = [-16, -21, 33, 42];

/** A child drawn through a red, green and blue factor over a cached rectangle of its own. */
export function darkened(use: string, x: number, y: number, o: Place, factor: number, cache: [number, number, number, number], name?: string): ChildDef {
  // The three colour channels are multiplied and alpha keeps the factor 1, so the child gets
  // darker without turning see-through: with 0.84 a channel of 200 becomes 168. Filter and cache
  // sit on the same key because the filter is applied to the cached picture.
  const key: Key = { ...placeKey(x, y, o), filters: [{ kind: 'colorTransform', mul: [factor, factor, factor, 1] }], cache };
  // The name is added only when one is given, so an unnamed child has no `name` property at all;
  // both chairs in `Step4` are placed that way.
  return { use, keys: [key], ...(name ? { name } : {}) };
}

/**
 * Left edge to right, about 16.5 apart. `rolls` pairs this list with `ROLL_Y` by index and numbers
 * the names from 1, so index 2 becomes `finger3` at 263.8, 431.3. Both lists need the same length,
 * or a roll would get an undefined y.
 */
const ROLL_X = [230.9, 247.4, 263.8, 280.3, 296.8];
/**
 * Each roll sits a little higher than the one to its left, from 433.4 down to 430.1, which makes
 * the row follow the plate.
 */
const ROLL_Y = [433.4, 431.9, 431.3, 430.7, 430.1];

/** The five rolls on their plate, `finger1` on top. */
const rolls = (): ChildDef[] => ROLL_X.map((x, i) => put('mc_chickenroll', x, ROLL_Y[i], { scaleX: 0.681, scaleY: 0.681 }, `finger${i + 1}`));

/**
 * The food stall. The customers stand behind the counter front at nearly the same point; the
 * tray's two hit areas lie over its middle, under the bubble and the food panel.
 */
export const Step4: Body = {
  frames: 1,
  children: layers(
    [
      put('XFGHFGHGFHH', 997.9, 213.6, { scaleX: 0.9, scaleY: 0.9 }, 'Dspoon2'),
      put('GCHFGHCFGH', 1419.8, 87.3, { scaleX: 0.9, scaleY: 0.9 }, 'Dtopping'),
      put('EEGGGG', 1614.9, 38.4, { scaleX: 0.9, scaleY: 0.9 }, 'Dball'),
      put('XFGCFG', 1076.5, 287.2, { scaleX: 0.9, scaleY: 0.9 }, 'Dspoon1'),
      put('fingerr_p', 1227.4, -48.6, { scaleX: 0.9, scaleY: 0.9 }, 'Dfinger'),
      put('BAWSoup_P', 1314.2, 135.6, { scaleX: 1.25, scaleY: 1.25 }, 'Dbowl'),
      put('mc_bowl_PPcopy', 1556.7, 148.3, { scaleX: 0.636, scaleY: 0.636 }, 'Deye'),
      put('redcandy1_PP', 1470.4, -31.1, { scaleX: 1.8, scaleY: 1.8 }, 'Dcandy1'),
      put('orange_1_PPP', 1543, -62.6, { scaleX: 1.8, scaleY: 1.8 }, 'Dcandy2'),
    ],
    bigHand(),
    put('Symbol51st4', -41.3, 24.1, { scaleX: 0.9, scaleY: 0.9 }, 'hand1'),
    linkRow(),
    [
      hitArea('hitIceWomen', 190.2, 153.8, { scaleX: 2.034, scaleY: 1.025, regX: 0, regY: 0.1 }),
      hitArea('hitBowl', 401.7, 326.2, { scaleX: 1.754, scaleY: 0.441, regX: 0, regY: 0.1 }),
      hitArea('hitPlate', 403.5, 337.4, { scaleX: 2.314, scaleY: 0.648, regX: 0, regY: 0.1 }),
    ],
    [
      put('food_panel', 124.6, 92.1, { scaleX: 0.772, scaleY: 0.772, regX: 0.2, regY: 0 }, 'hudMc'),
      put('heart_6', 848.9, 207.4, { scaleX: 0.9, scaleY: 0.9 }, 'heartMc'),
      put('hintbubbleallstep4mini', 557.5, 119.7, { scaleX: 0.9, scaleY: 0.9, regX: 0.1, regY: 0 }, 'bubble'),
      put('mc_bowl03copy', 401.8, 338.9, { scaleX: 0.671, scaleY: 0.671 }, 'eyeBallBowl'),
      put('BAWSoup', 401.5, 336.9, { scaleX: 1.206, scaleY: 1.206 }, 'soupBowl'),
    ],
    [
      put('_582', 124.3, 417.5, { scaleX: 0.405, scaleY: 0.405 }),
      put('orange_2', 150.7, 409.9, { scaleX: 1.063, scaleY: 1.063, regX: 0.1, regY: 0.1 }, 'candy2'),
      put('whtecandty', 168.3, 391.2, { scaleX: 1.063, scaleY: 1.063, regX: 0.1, regY: 0.1 }, 'candy4'),
      put('orange_3', 178.2, 398.8, { scaleX: 1.063, scaleY: 1.063, regX: 0.1, regY: 0.1 }, 'candy5'),
      put('redcandy1', 125.2, 402.5, { scaleX: 1.063, scaleY: 1.063, regX: 0.2, regY: 0.2 }, 'candy1'),
      put('orange_1', 141, 381.8, { scaleX: 1.063, scaleY: 1.063, regX: 0.2, regY: 0.2 }, 'candy3'),
      put('_581', 120.9, 397.4, { scaleX: 0.405, scaleY: 0.405 }),
      put('sasasass', 153.4, 466.6, { scaleX: 0.94, scaleY: 0.94, regX: 0.1, regY: 0.1 }),
      put('pumkinsoupp', 647.1, 193.2, { scaleX: 0.945, scaleY: 0.945 }, 'orangeSoup'),
      put('souppick', 217.8, 214, { scaleX: 0.945, scaleY: 0.945 }, 'greenSoup'),
      put('orangesoupppp', 615.1, 308.2, { scaleX: 0.945, scaleY: 0.945 }, 'soup2'),
      put('greensoup', 181.5, 303.3, { scaleX: 0.992, scaleY: 0.992 }, 'soup1'),
      put('eyebowl', 641.7, 431.3, { scaleX: 0.88, scaleY: 0.88 }, 'ball'),
      ...rolls(),
      put('Symbol82', 261.3, 435.8),
      put('mc_bowl2_002', 534.4, 441.9, { scaleX: 0.579, scaleY: 0.579 }, 'red'),
      put('mc_bowl2_0', 372.9, 442.3, { scaleX: 0.579, scaleY: 0.579, regX: 0.1, regY: 0 }, 'blue'),
      put('mc_bowl2', 449.6, 442, { scaleX: 0.579, scaleY: 0.579, regX: 0.1, regY: 0 }, 'green'),
      put('BAWSO', 742.7, 436.7, { scaleX: 1.266, scaleY: 1.266 }, 'bowl'),
      put('mc_bowl4', 567.3, 389.9, { scaleX: 0.597, scaleY: 0.597, regX: 0, regY: 0.1 }, 'topping'),
      { use: 'mc_tray_01', keys: [{ ...placeKey(400.7, 349.7, { scaleX: 0.483, scaleY: 0.483, regX: 0, regY: 0.1 }), shadow: { color: '#000000', offsetX: 2, offsetY: 4, blur: 0 } }] },
    ],
    [
      put('tbl', 396.9, 411.1, { scaleX: 0.9, scaleY: 0.9 }),
      put('step4_lumie', 405, 270.2, { scaleX: 0.778, scaleY: 0.778, regX: -0.1, regY: -0.7 }, 'lumie'),
      put('Mc_SuzoFranken4', 396, 267.7, { scaleX: 1.325, scaleY: 1.325, regX: 0, regY: 0.1 }, 'suzo'),
      put('Mc_Bemomummy4', 394.9, 265.4, { scaleX: 1.124, scaleY: 1.124 }, 'bemo'),
      put('Mc_Tavovampire4', 404.6, 277.2, { scaleX: 1.624, scaleY: 1.624 }, 'tavi'),
      put('xvccxvcxv', 834.7, 90.3, { scaleX: 0.9, scaleY: 0.9 }, 'swapMc'),
      put('Symbol85', 586, 159.1, { scaleX: 0.998, scaleY: 1.005, regX: 0.3, regY: -0.1 }, 'xtablex'),
      put('Mc_batboy', 522.3, 158.2, { scaleX: 0.838, scaleY: 0.838 }, 'raniMc'),
      put('Mc_mummytbl', 640, 163.1, { scaleX: 0.9, scaleY: 0.9 }, 'rajaMc'),
      darkened('chair', 648.7, 187.6, { scaleX: 1.736, scaleY: 1.736 }, CHAIR_DARK, CHAIR_CACHE),
      darkened('chair', 522.4, 185.8, { scaleX: 1.828, scaleY: 1.828, ...MIRROR }, CHAIR_DARK, CHAIR_CACHE),
      put('zdfdfzdf', 587.1, 217.2, { scaleX: 1.289, scaleY: 1.289 }),
      put('stallcover_00', 52, 167.1, { scaleX: 0.977, scaleY: 0.855, skewX: 0, skewY: 1.1 }),
      put('Mc_lady1', 143.6, 172.9, { scaleX: 0.864, scaleY: 0.864 }, 'shpKeeper'),
      put('restorantbgnight', -67.2, -109.3, { scaleX: 1.178, scaleY: 1.119 }),
    ],
  ),
};
