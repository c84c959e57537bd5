/*
 * Lays out the costume room as a single still frame: tap rectangles are built first as small
 * lists, then stacked with the placed symbols in one list that runs from the front of the stage to
 * the backdrop. An entry's position in that list decides both what covers it and which of two
 * overlapping tap areas wins, so reordering changes behaviour as well as looks. Four figure
 * symbols are placed twice under different instance names, so the name, not the symbol, tells the
 * copies apart.
 */
import { layers, MIRROR, put, type Body } from '../body';
import { bigHand, hitRect, linkRow } from '../frame/common';
import { clock } from './furniture';

/** Hit areas by the stage rectangle each covers (left, top, right, bottom), top to bottom per layer. */
const BEMO_ZONES = [
  // his hands' zone reaches right to the hint hand's fingertip
  hitRect('hitbemo4', 334, 240, 442, 324),
  hitRect('hitbemo3', 335, 296, 429, 386),
  hitRect('hitbemo2', 349, 234, 408, 308),
  hitRect('hitbemo1', 316, 137, 443, 248),
];
/**
 * The first zone covers nearly all the others: hittavi2 lies wholly inside hittavi4, so with both
 * enabled a tap at (390, 350) goes to hittavi4.
 */
const TAVI_ZONES = [hitRect('hittavi4', 335, 230, 444, 389), hitRect('hittavi3', 345, 339, 440, 396), hitRect('hittavi2', 345, 275, 434, 369), hitRect('hittavi1', 338, 219, 444, 304)];
/**
 * Only neighbouring zones overlap here. In the shared band from y 337 to 364, hitsuzo4 wins over
 * hitsuzo3 because it is listed first.
 */
const SUZO_ZONES = [hitRect('hitsuzo4', 334, 337, 451, 397), hitRect('hitsuzo3', 321, 285, 453, 364), hitRect('hitsuzo2', 290, 210, 476, 319), hitRect('hitsuzo1', 322, 112, 438, 227)];
/**
 * Between y 211 and 237 none of these four zones takes a tap, since hitlumie1 ends above
 * hitlumie2.
 */
const LUMIE_ZONES = [hitRect('hitlumie4', 337, 330, 440, 399), hitRect('hitlumie3', 340, 288, 449, 373), hitRect('hitlumie2', 336, 237, 458, 323), hitRect('hitlumie1', 320, 113, 449, 211)];
/**
 * The option rectangles fit the slots at rest, not while they slide: the left panel stands at x
 * 179.5, inside 109 to 253, but its upper slot starts at 179.5 - 336 * 0.9 = -122.9. hitCoffin
 * comes first and so wins where it overlaps hitoptMc1opt2, from x 194 to 250.
 */
const PICKS = [
  hitRect('hitCoffin', 194, 256, 481, 357),
  hitRect('hitoptMc2opt1', 531, 107, 672, 207),
  hitRect('hitoptMc2opt2', 534, 266, 675, 366),
  hitRect('hitoptMc1opt2', 109, 269, 250, 369),
  hitRect('hitoptMc1opt1', 112, 106, 253, 207),
  hitRect('hitbemo', 572, 399, 670, 474),
  hitRect('hitsuzo', 448, 398, 546, 473),
  hitRect('hittavi', 325, 397, 423, 472),
  hitRect('hitlumie', 203, 397, 301, 472),
];

/**
 * The costume room. The hit areas lie above every figure, so a tap over a figure lands on an
 * enabled hit area before it reaches the figure; the dressed friend stands in the middle of the
 * room, between the two option panels.
 */
export const Step2: Body = {
  frames: 1,
  children: layers(
    put('BROOOMM_P', 1194.8, 251, { scaleX: 0.9, scaleY: 0.9 }, 'Dbroom'),
    put('dobject', 1097.2, 86.9, { scaleX: 0.9, scaleY: 0.9 }, 'Dobject'),
    bigHand(),
    put('Symbol51st2_1', -49.6, 31.1, { scaleX: 0.9, scaleY: 0.9 }, 'hand1'),
    linkRow(),
    BEMO_ZONES,
    TAVI_ZONES,
    SUZO_ZONES,
    LUMIE_ZONES,
    PICKS,
    put('hintbubbletavi_st1_dicecopy', 425.7, 68.5, { scaleX: 0.9, scaleY: 0.9 }, 'bubbleH'),
    put('liconappear', 406.1, 434.4, { scaleX: 0.9, scaleY: 0.9 }, 'iconMc'),
    put('liconappearcopy', 406.1, 434.4, { scaleX: 0.9, scaleY: 0.9 }, 'glow1'),
    put('Mc_dressappearcopy', 598.9, 231.2, { scaleX: 0.9, scaleY: 0.9, ...MIRROR }, 'optMc2'),
    put('Mc_dressappear', 179.5, 231.2, { scaleX: 0.9, scaleY: 0.9 }, 'optMc1'),
    put('fishh', 571.6, 454.6, { scaleX: 0.643, scaleY: 0.643, skewX: 4.4, skewY: -175.6, regX: -0.1, regY: 0.1 }, 'fish'),
    put('Mc_catstnd1', 608.1, 384.9, { scaleX: 0.9, scaleY: 0.9 }, 'cat'),
    put('Mc_Bemomummy', 183.2, 255.3, { scaleX: 0.848, scaleY: 0.848 }, 'bemo2'),
    put('Mc_SuzoFrank', 578.9, 261.8, { scaleX: 1.001, scaleY: 1.001, ...MIRROR }, 'suzo2'),
    put('Mc_Tavovampire', 383, 122.4, { scaleX: 1.237, scaleY: 1.237 }, 'tavi2'),
    put('Mc_LMstanddressup', 315.6, 269.8, { scaleX: 0.614, scaleY: 0.614 }, 'lumie2'),
    put('Mc_LMstanddressup', 390.2, 270, { scaleX: 0.614, scaleY: 0.614 }, 'lumie'),
    put('Mc_broomcopy', 160.7, 208.7, { scaleX: 0.696, scaleY: 0.696, rotation: -9.7 }, 'broom1'),
    put('Mc_Babystnd_1', 551.2, 277, { scaleX: 0.597, scaleY: 0.597 }, 'lumie1'),
    put('Mc_SuzoFrank', 382.6, 252.5, { scaleX: 1.001, scaleY: 1.001 }, 'suzo'),
    put('Mc_Bemomummy', 377.4, 256.3, { scaleX: 0.848, scaleY: 0.848 }, 'bemo'),
    put('Mc_coffin', 326.8, 339.6, { scaleX: 0.904, scaleY: 0.904 }, 'coffin'),
    put('Mc_Tavovampire', 334.4, 115.2, { scaleX: 1.237, scaleY: 1.237 }, 'tavi'),
    put('Mc_pumpkin', 642.7, 318.7, { scaleX: 0.9, scaleY: 0.9 }, 'pumpkin'),
    put('Mc_broom', 160.7, 208.7, { scaleX: 0.696, scaleY: 0.696, rotation: -9.7 }, 'broom'),
    clock(),
    put('Bitmap23', -3.3, -29.4),
  ),
};
