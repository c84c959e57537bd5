import { layers, MIRROR, put, type Body } from '../body';
import { bigHand, hitArea, hitRect, linkRow } from '../frame/common';

/**
 * The street. Lumie and Bemo stand in front at the right, the left place is where Bemo walks in
 * and falls (first visit) and where Suzo and Tavi arrive (second visit), the hiding pair stands
 * behind the car `carMc`, and small figures wait at the house door. The dark vignette lies over
 * the characters but lets every tap through, so the hit areas above it decide the taps.
 */
export const Step3: Body = {
  frames: 1,
  children: layers(
    [
      put('dragall', 1719.8, 484.9, { scaleX: 0.9, scaleY: 0.9 }, 'Dall'),
      put('dragbemo', 1179.7, 314.8, { scaleX: 0.81, scaleY: 0.81, ...MIRROR }, 'Dbemo'),
      put('Dlumie', 1741.8, 266.7, { scaleX: 0.9, scaleY: 0.9 }, 'Dlumie'),
      put('Dtavi', 1410.1, 286.3, {}, 'Dtavi'),
    ],
    bigHand(),
    put('Symbol51st3', 9.2, 40.9, { scaleX: 0.9, scaleY: 0.9 }, 'hand1'),
    linkRow(),
    [
      hitArea('hitAll', 480.2, 349.2, { scaleX: 12.661, scaleY: 2.241 }),
      hitArea('hitPos', 623.1, 299.3, { scaleX: 3.219, scaleY: 1.467 }),
      hitArea('hitBemoPlace', 697, 361.3, { scaleX: 2.504, scaleY: 2.006 }),
      hitArea('hitDoor', 516.2, 298.4, { scaleX: 2.934, scaleY: 1.287 }),
      hitArea('hitLumie', 644, 348.8, { scaleX: 5.075, scaleY: 2.096 }),
      // the left place, where Bemo falls and Suzo and Tavi stand
      hitRect('hitTavi', 232, 222, 432, 446),
    ],
    [
      put('darkpatch', 448.1, 244.3, { scaleX: 0.9, scaleY: 0.9 }),
      put('hintbubbletavi_st3_tavicopy2', 424.7, 201.9, { scaleX: 0.9, scaleY: 0.9 }, 'bubbleK'),
      put('hintbubbletavi_st3', 488.4, 182.9, { scaleX: 0.9, scaleY: 0.9, ...MIRROR }, 'bubbleH'),
      put('hintbubbletavi_st3_tavi', 469.7, 197.4, { scaleX: 0.9, scaleY: 0.9 }, 'bubbleJ'),
    ],
    [
      put('musicwavecopy', 131.3, 300.9, { scaleX: 0.855, scaleY: 0.855 }, 'waveAnim'),
      put('Mc_SuzoFranken', 277.5, 358.5, { scaleX: 0.698, scaleY: 0.698 }, 'suzo'),
      put('Mc_Orlanvam', 384.1, 351, { scaleX: 0.857, scaleY: 0.857, ...MIRROR }, 'tavi'),
      put('Mc_LMstandwichNew', 597.2, 346, { scaleX: 0.429, scaleY: 0.429 }, 'lumie'),
      put('Mc_Bemomummy3', 312.5, 337.5, { scaleX: 0.549, scaleY: 0.549 }, 'bemo3'),
      put('Mc_Bemomummy3', 699.5, 359.1, { scaleX: 0.621, scaleY: 0.621, ...MIRROR }, 'bemo'),
      put('car', 708.7, 333.7, { scaleX: 0.864, scaleY: 0.864 }, 'carMc'),
      put('Mc_LMstandwichNewcopy', 610.9, 308.4, { scaleX: 0.25, scaleY: 0.25 }, 'lumie1'),
      put('Mc_Bemomummy3', 654.6, 302.1, { scaleX: 0.362, scaleY: 0.362, ...MIRROR }, 'bemo1'),
      put('Mc_LMstandwichNew_1', 474.5, 319.3, { scaleX: 0.191, scaleY: 0.191 }, 'lumie2'),
      put('Mc_SuzoFranken', 564.1, 318.6, { scaleX: 0.331, scaleY: 0.331, ...MIRROR }, 'suzo1'),
      put('Mc_Orlanvam', 529.5, 314.3, { scaleX: 0.386, scaleY: 0.386 }, 'tavi1'),
      put('Mc_Bemomummy3', 504.1, 314.8, { scaleX: 0.266, scaleY: 0.266, ...MIRROR }, 'bemo2'),
    ],
    put('Mc_BGpan', 136.3, 228, { scaleX: 0.9, scaleY: 0.9 }, 'bgMc'),
  ),
};

/** The carried group of all four: Suzo, Tavi, Lumie and Bemo from left to right, each with blinking eyes. */
export const dragall: Body = {
  frames: 1,
  children: layers(
    put('blackboyeye', 138.3, -46.3, { scaleX: 0.703, scaleY: 0.703, ...MIRROR, rotation: -3.5 }),
    put('newrfwe', 106.8, -99.9, { scaleX: 0.375, scaleY: 0.375 }),
    put('new_boy_00_eye', -27.4, -43.7, { scaleX: 0.961, scaleY: 0.961, ...MIRROR, rotation: 2.8 }),
    put('Bitmap26', -82.5, -104.4, { scaleX: 0.505, scaleY: 0.505 }),
    put('japni_eyes', -122, -41.7, { scaleX: 0.873, scaleY: 0.873 }),
    put('suzop', -58.5, -95.1, { scaleX: 0.551, scaleY: 0.551, ...MIRROR }),
    put('Blumeye_1', 50.3, -32.4, { scaleX: 0.462, scaleY: 0.462 }),
    put('Bitmap27', -8.6, -121.3, { scaleX: 0.5, scaleY: 0.5 }),
  ),
};

/** The street's night vignette over the whole stage; it never takes a tap, so the kids below it stay tappable. */
export const darkpatch: Body = {
  frames: 1,
  at: { 0: [{ taps: 'none' }] },
  children: [put('Bitmap39', -500.6, -286.3, { scaleX: 0.5, scaleY: 0.5 })],
};
