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
    put('cookies_p', 952.5, 308.2, { scaleX: 1.836, scaleY: 1.836, regX: 0.1, regY: 0.1 }, 'Dcookie'),
    bigHand(),
    linkRow(),
    put('hintbubblelumie_st1_dicecopy', 284.5, 132, { regX: -64, regY: 67.5 }, 'bubbleM'),
    [
      hitArea('hitCookies', 240.3, 256.9, { scaleX: 2.134, scaleY: 0.686, regX: 0.1, regY: 0.1 }),
      hitArea('hitTv', 185.2, 391.9, { scaleX: 5.286, scaleY: 2.205 }),
      // taller than the girl, up to where the hint hand's fingertip rests over her head
      hitArea('hitLumie', 538.2, 291.7, { scaleX: 2.287, scaleY: 2.055, skewX: 11, skewY: 6.3, regX: 0.1, regY: 0.1 }),
    ],
    put('Symbol51st1', -48.5, 57, { scaleX: 0.9, scaleY: 0.9 }, 'hand1'),
    put('music_button_3copy', 654.6, 111.6, { scaleX: 0.9, scaleY: 0.9 }, 'lightBtn'),
    put('Mc_tv', 362.6, 304.2, { scaleX: 0.855, scaleY: 0.855, regX: 0.1, regY: 0.1 }, 'tvMc'),
    put('shadowmc', 304.6, 315.2, { scaleX: 0.709, scaleY: 0.709 }, 'darkMc'),
    put('Mc_momstp1', 213.1, 263.1, { scaleX: 1.088, scaleY: 1.088, regX: 3.9, regY: 70.5 }, 'mom'),
    put('Mc_Orlansofa', 631.3, 282, { scaleX: 1.019, scaleY: 1.019, rotation: 11 }, 'tavi'),
    put('Mc_BabyLumsitting', 554.2, 305.4, { scaleX: 0.442, scaleY: 0.442, rotation: 7.5 }, 'lumie'),
    put('Bemositting', 471.9, 288.6, { scaleX: 0.606, scaleY: 0.606, skewX: 10.5, skewY: -169.5, regX: -0.1, regY: -0.1 }, 'bemo'),
    put('tv_bg_0003_008', 376.2, 243, { scaleX: 0.723, scaleY: 0.615, rotation: -0.7 }),
    put('Mc_Suzocopy', 402.6, 264.1, { scaleX: 0.754, scaleY: 0.754, skewX: -0.7, skewY: 179.3, regX: -0.1, regY: 0.1 }, 'suzo'),
    put('outermummy', 180.2, 246.8, { scaleX: 0.9, scaleY: 0.9 }, 'mummy'),
    put('Symbol76', 366.3, 185.4),
    put('TVscreenbg', -7.9, -3.2, { scaleX: 1.013, scaleY: 0.918 }),
  ),
};
