import type { ChildDef } from '../../engine';
import { placeKey, layers, MIRROR, put, type Body } from '../body';
import { bigHand, hitRect } from '../frame/common';
import { CHAIR_CACHE, CHAIR_DARK, darkened } from '../stall/stall';

/** The guests' table is drawn at 83% brightness through a cached picture. */
export const TABLE_DARK = 0.83;

const S = { scaleX: 0.918, scaleY: 0.918 };

/** The table set: pumpkin lantern, two plates of cutlery, table top; the back copy has the same places. */
const tableSet = (names: readonly [string, string, string, string]): ChildDef[] => [
  put('pumkinc', 408.6, 340.5, S, names[0]),
  put('spponpalte2', 464.4, 385.9, S, names[1]),
  put('spoonplate1', 348.7, 386.9, S, names[2]),
  put('tble', 404.2, 407.9, S, names[3]),
];

/** The link row of the dinner scene, whose buttons are copies of the other scenes'. */
const dinnerLinkRow = (): ChildDef[] => [
  put('Symbol19copy6', 190.3, 35, {}, 'fullScreenBtn'),
  { ...put('Symbol1copy', 650.1, 35.1, { scaleX: 0.9, scaleY: 0.9, regX: 0.1, regY: 0.1 }, 'BtnLMG'), button: { hitFrame: 3 } },
  put('Symbol9copy', 114.6, 35, {}, 'BtnYouTube'),
  put('Symbol30copy', 38.8, 35, {}, 'BtnFacebook'),
  put('moreGamescopylumieGames', 48.8, 433.8, { scaleX: 0.741, scaleY: 0.733 }, 'moreBtn'),
];

/**
 * The dinner table. Within a layer the rows run top to bottom as the table lists them; only the
 * background layer lists its picture first and lies under its two twinkling lights. The two table
 * sets sandwich the seated friends, so the controller can draw the eaters over the table.
 */
export const Step41: Body = {
  frames: 1,
  children: layers(
    [put('VMBMB', 991.1, 227, S, 'Dglass1'), put('GAGGGLE', 889.7, 225.6, S, 'Dglass'), put('newdrag', 1348.8, 355.9, S, 'DLumieAll'), put('glow_Starmainsetcopy', 1084.8, 82.1, S)],
    bigHand(),
    put('Symbol51st4_dinner', -44.9, 13.4, S, 'hand1'),
    dinnerLinkRow(),
    hitRect('hitChairAllPlace', 242, 220, 630, 420),
    hitRect('hitAllKidsPlace', 268, 157, 637, 334),
    // Tavi's seat reaches up to the hint hand's fingertip
    [hitRect('hitTavi', 429, 213, 611, 391), hitRect('hitMom', 659, 307, 734, 352), hitRect('hitDad', 79, 290, 154, 335), hitRect('hitLumie', 233, 217, 415, 380)],
    [put('hintbubbletavi_st4_lumie', 480.5, 158.1, S, 'bubbleH'), put('hintbubbletavi_st4_dad', 268.7, 117, S, 'bubbleD'), put('hintbubbletavi_st4', 551.5, 127.1, { ...S, ...MIRROR }, 'bubbleM')],
    put('music_button_3', 395.1, 134.9, S, 'lightBtn'),
    put('batanim', 410.4, 170.1, S, 'batAnim'),
    [put('halloweenanim', 413.4, 199.5, { ...S, regX: 0.1, regY: -68.4 }, 'textAnim'), put('Mc_confett', 403.5, 43.2, { ...S, regX: 0.1, regY: 165.8 }, 'sprinkle')],
    [
      put('mc_bowl03_all1', 516.6, 370.7, { scaleX: 0.394, scaleY: 0.394, rotation: -0.2 }, 'suzoBowl'),
      put('mc_bowl03_all1', 458.8, 351.5, { scaleX: 0.377, scaleY: 0.377 }, 'taviBowl'),
      put('mc_bowl03_all1', 359.5, 351, { scaleX: 0.378, scaleY: 0.378 }, 'lumieBowl'),
      put('mc_bowl03_all1', 301.7, 365.8, { scaleX: 0.393, scaleY: 0.393, rotation: 0.2 }, 'bemoBowl'),
    ],
    tableSet(['light1', 'spoon2', 'spoon1', 'table']),
    [
      put('Mc_Bemomummy4sitting', 265.1, 353.6, { scaleX: 0.624, scaleY: 0.624, rotation: -2.2 }, 'bemo'),
      put('Mc_LMstandwich4dining', 358.2, 332.1, { scaleX: 0.39, scaleY: 0.39 }, 'lumie'),
      put('Mc_SuzoFranken4sittng', 546.5, 351, { scaleX: 0.728, scaleY: 0.728, skewX: 3, skewY: -177 }, 'suzo'),
      put('Mc_Tavovampire4dining', 419.4, 237.9, { scaleX: 0.844, scaleY: 0.844 }, 'tavi'),
    ],
    [...tableSet(['light11', 'spoon21', 'spoon11', 'table12']), put('jhvjcvjcghj', 404.2, 491.4, S)],
    [
      put('dhhfgh', 416.6, 481.8, S),
      put('chaircopy', 560.7, 404.5, { scaleX: 4.515, scaleY: 4.515 }),
      put('Mc_momstp2dcopy', 671.3, 305.7, { scaleX: 0.929, scaleY: 0.929, ...MIRROR }, 'mom'),
      put('chairfront', 435.8, 359.9, { scaleX: 4.085, scaleY: 3.95 }),
      put('chaircopy', 257.9, 398.4, { scaleX: 4.515, scaleY: 4.675, ...MIRROR }),
      put('Mc_dadS1', 154.3, 295.9, { scaleX: 0.478, scaleY: 0.478, ...MIRROR }, 'dad'),
      put('chairfront', 383.4, 359.5, { scaleX: 4.085, scaleY: 3.95, ...MIRROR }),
    ],
    [
      put('step4_lumie', 456.5, 268.2, { scaleX: 0.362, scaleY: 0.362 }, 'lumie1'),
      put('Mc_SuzoFranken4copy2', 552.6, 263.4, { scaleX: 0.629, scaleY: 0.629, ...MIRROR }, 'suzo1'),
      put('Mc_Bemomummy4copy2', 287.1, 263.1, { scaleX: 0.523, scaleY: 0.523 }, 'bemo1'),
      put('Mc_Tavovampire4copy2', 363.5, 264.2, { scaleX: 0.74, scaleY: 0.74 }, 'tavi1'),
    ],
    put('xvccxvcxv', 848.7, 81, S, 'swapMc'),
    [
      darkened('Symbol85', 637.9, 234.2, { scaleX: 0.711, scaleY: 0.716 }, TABLE_DARK, [-49, -61, 98, 122], 'xtablex'),
      put('Mc_mummytbl', 676.3, 238.2, { scaleX: 0.641, scaleY: 0.641 }, 'rajaMc'),
      put('Mc_batboy', 592.5, 234.7, { scaleX: 0.597, scaleY: 0.597 }, 'raniMc'),
      darkened('chair', 682.5, 255.6, { scaleX: 1.237, scaleY: 1.237 }, CHAIR_DARK, CHAIR_CACHE),
      darkened('chair', 592.6, 254.3, { scaleX: 1.302, scaleY: 1.302, ...MIRROR }, CHAIR_DARK, CHAIR_CACHE),
      put('Bitmap2', 576.1, 264.5, { scaleX: 0.5, scaleY: 0.5 }),
      put('stallcover_00', 47.5, 249.2, { scaleX: 0.993, scaleY: 0.857 }),
      put('Mc_lady1', 142.3, 251.5, { scaleX: 0.881, scaleY: 0.881 }),
    ],
    [put('zfsdfsdfsdf', 76.7, 225.9, { scaleX: 0.672, scaleY: 0.69, ...MIRROR }), put('hjlhljkl', 74, 214.5, { scaleX: 0.491, scaleY: 0.491, ...MIRROR }), put('restorantbgnight', -69.7, -29.4, { scaleX: 1.178, scaleY: 1.119 })],
  ),
};

/** Dad's sunglasses, carried to the girl; the pair sits left of the pointer. */
export const GAGGGLE: Body = {
  frames: 1,
  children: [put('sunglass2', -11, -1.6, { scaleX: 1, scaleY: 1 }), put('bighandcursorcopy', 29.8, -0.7, { scaleX: 1.441, scaleY: 1.441, rotation: 42.7 })],
};

/** Mom's sunglasses, carried to Tavi. */
export const VMBMB: Body = {
  frames: 1,
  children: [put('sunglass1', -8.7, 0, { scaleX: 2, scaleY: 2, rotation: 7 }), put('bighandcursorcopy', 24.7, 3.5, { scaleX: 1.441, scaleY: 1.441, rotation: 25 })],
};

/** The plate under the cutlery, with a hard shadow 2 pixels down. */
const PLATE = (): ChildDef => ({ use: 'mc_platecopy', keys: [{ ...placeKey(0, 0, { scaleX: 1.05, scaleY: 1.05 }), shadow: { color: '#000000', offsetX: 0, offsetY: 2, blur: 0 } }] });

/** A plate with four spoons, a table decoration. */
export const spoonplate1: Body = {
  frames: 1,
  children: [
    PLATE(),
    put('kataspoon', -4, -6, { scaleX: 1.05, scaleY: 1.05, rotation: -12.4 }),
    put('kataspoon', 2, -1.5, { scaleX: 1.05, scaleY: 1.05, rotation: -2.2 }),
    put('kataspoon', 0, 3, { scaleX: 1.05, scaleY: 1.05, skewX: 8, skewY: -172 }),
    put('kataspoon', 3, 7.5, { scaleX: 1, scaleY: 1 }),
  ],
};

/** A plate with three soup spoons, a table decoration. */
export const spponpalte2: Body = {
  frames: 1,
  children: [
    PLATE(),
    put('soupbspoon', -10, -6, { scaleX: 1.05, scaleY: 1.05, skewX: 127.6, skewY: -52.4 }),
    put('soupbspoon', 10, -7, { scaleX: 1.05, scaleY: 1.05, skewX: -43.5, skewY: 136.5 }),
    put('soupbspoon', 2, 4, { scaleX: 1.05, scaleY: 1.05, rotation: 50.2 }),
  ],
};

export const DINNER_BODIES: Record<string, Body> = { Step41, GAGGGLE, VMBMB, spoonplate1, spponpalte2 };
