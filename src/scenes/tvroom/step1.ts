import { layers, put, type Body } from '../body';
import { bigHand, hitArea, linkRow } from '../frame/common';

/**
 * The TV room. The stacking carries meaning: what lies above the dark overlay (TV, light button,
 * hint hand, hit areas, bubble) stays bright; Mom, the kids, the sofa, the figure and the room
 * are darkened until the light comes on. Suzo stands behind the sofa, the other three sit in
 * front of it, and Mom is drawn in front of the kids.
 */
export const Step1: Body = {
  frames: 1,
  children: layers(
    put('cookies_p', 952.5, 308.2, { s: 1.836, reg: [0.1, 0.1] }, 'Dcookie'),
    bigHand(),
    linkRow(),
    put('hintbubblelumie_st1_dicecopy', 284.5, 132, { reg: [-64, 67.5] }, 'bubbleM'),
    [
      hitArea('hitCookies', 240.3, 256.9, { sx: 2.134, sy: 0.686, reg: [0.1, 0.1] }),
      hitArea('hitTv', 185.2, 391.9, { sx: 5.286, sy: 2.205 }),
      hitArea('hitLumie', 536.3, 301.4, { sx: 2.287, sy: 1.83, skew: [11, 6.3], reg: [0.1, 0.1] }),
    ],
    put('Symbol51st1', -48.5, 57, { s: 0.9 }, 'hand1'),
    put('music_button_3copy', 654.6, 111.6, { s: 0.9 }, 'lightBtn'),
    put('Mc_tv', 362.6, 304.2, { s: 0.855, reg: [0.1, 0.1] }, 'tvMc'),
    put('shadowmc', 304.6, 315.2, { s: 0.709 }, 'darkMc'),
    put('Mc_momstp1', 213.1, 263.1, { s: 1.088, reg: [3.9, 70.5] }, 'mom'),
    put('Mc_Orlansofa', 631.3, 282, { s: 1.019, r: 11 }, 'tavi'),
    put('Mc_BabyLumsitting', 554.2, 305.4, { s: 0.442, r: 7.5 }, 'lumie'),
    put('Bemositting', 471.9, 288.6, { s: 0.606, skew: [10.5, -169.5], reg: [-0.1, -0.1] }, 'bemo'),
    put('tv_bg_0003_008', 376.2, 243, { sx: 0.723, sy: 0.615, r: -0.7 }),
    put('Mc_Suzocopy', 402.6, 264.1, { s: 0.754, skew: [-0.7, 179.3], reg: [-0.1, 0.1] }, 'suzo'),
    put('outermummy', 180.2, 246.8, { s: 0.9 }, 'mummy'),
    put('Symbol76', 366.3, 185.4),
    put('TVscreenbg', -7.9, -3.2, { sx: 1.013, sy: 0.918 }),
  ),
};
