/*
 * Sets out the dance party as a single still frame, with movement left to the clips placed in it.
 * The groups run from the glow, hand and link row through bubbles, greeting, confetti, family and
 * speakers to the furniture and, last, the night backdrop, so a new child belongs in the group
 * whose depth it shares. The last string given to many of the children is an instance name, by
 * which code can find them in the live scene; renaming one breaks such a lookup. The speakers sit
 * at y 36.9, but their inner box starts at -77.2, which puts it at -40.3 until played.
 */
import { layers, MIRROR, put, type Body } from '../body';
import { bigHand, hitRect, linkRow } from '../frame/common';
import { TABLE_DARK } from '../dinner/dinner';
import { CHAIR_CACHE, CHAIR_DARK, darkened } from '../stall/stall';

/**
 * The dance party. Nothing here is tapped: the hit areas, the hint hand and the bubbles stay
 * inert; the speaker boxes wait above the top edge until the controller drops them in.
 */
export const Step5: Body = {
  frames: 1,
  children: layers(
    put('glow_Starmainsetcopy', 1141.4, 52.6),
    bigHand(),
    put('Symbol51st4_dinner', -89.2, -22.2, {}, 'hand1'),
    linkRow(),
    [hitRect('hitTavi', 428, 211, 626, 389), hitRect('hitMom', 678, 298, 760, 347), hitRect('hitDad', 46, 279, 128, 328), hitRect('hitLumie', 213, 200, 411, 378)],
    [put('hintbubbletavi_st4_dad', 252.5, 90.6, {}, 'bubbleD'), put('hintbubbletavi_st4', 560.6, 101.7, { ...MIRROR }, 'bubbleM')],
    [put('halloweenanim', 410, 194, { regX: 0, regY: -68.5 }, 'textAnim'), put('Mc_confett', 399.3, 10.2, { regX: 0, regY: 165.9 }, 'sprinkle')],
    [put('Mc_momstp2d', 691.1, 296.2, { scaleX: 1.012, scaleY: 1.012, ...MIRROR }, 'mom'), put('Mc_dadS1copy', 127.8, 285.5, { scaleX: 0.521, scaleY: 0.521, ...MIRROR }, 'dad')],
    [
      put('step4_lumie_dancecopy', 450.2, 344.2, { scaleX: 0.422, scaleY: 0.422 }, 'lumie'),
      put('Mc_SuzoFranken4copy', 568.4, 332.5, { scaleX: 0.734, scaleY: 0.734, ...MIRROR }, 'suzo'),
      put('Mc_Bemomummy4copy', 253.4, 332.2, { scaleX: 0.61, scaleY: 0.61 }, 'bemo'),
      put('Mc_Tavovampire4copy', 343.6, 333.5, { scaleX: 0.864, scaleY: 0.864 }, 'tavi'),
    ],
    [put('audiobox', 138.5, 36.9, {}, 'speaker1'), put('audioboxcopy', 676.5, 36.9, {}, 'speaker2')],
    [
      put('tablepumkin', 618.5, 173.8, { scaleX: 0.756, scaleY: 0.756 }),
      darkened('t3', 654.2, 241, { scaleX: 1.418, scaleY: 1.418 }, TABLE_DARK, [-28, -52, 56, 71], 'xtablex'),
      put('Mc_mummytbl', 696.5, 222.6, { scaleX: 0.698, scaleY: 0.698 }),
      put('Mc_batboy', 605.2, 218.8, { scaleX: 0.65, scaleY: 0.65 }),
      darkened('chair', 703.3, 241.6, { scaleX: 1.347, scaleY: 1.347 }, CHAIR_DARK, CHAIR_CACHE),
      darkened('chair', 605.3, 240.2, { scaleX: 1.418, scaleY: 1.418, ...MIRROR }, CHAIR_DARK, CHAIR_CACHE),
      put('zdfdfzdf', 655.3, 264.4),
      put('stallcover_00', 81.9, 232.2, { scaleX: 0.95, scaleY: 0.95 }),
      put('Mc_lady1', 183.7, 236.4, { scaleX: 0.959, scaleY: 0.959 }),
    ],
    [put('zfsdfsdfsdf', 112.5, 205.9, { scaleX: 0.732, scaleY: 0.752, ...MIRROR }), put('hjlhljkl', 109.5, 193.4, { scaleX: 0.535, scaleY: 0.535, ...MIRROR }), put('restorantbgnightjpgcopy', 0, 0, { scaleX: 1.02, scaleY: 1.02 })],
  ),
};

/** The guests' table of the party: the pumpkin over the table picture. */
export const t3: Body = {
  frames: 1,
  children: [put('Symbol84', 0.3, 0), put('tablepumkin', -26.2, -49.6, { scaleX: 0.555, scaleY: 0.555 })],
};

/**
 * The keys are the symbol names that `put` and `darkened` refer to by string: the scene's 't3' is
 * the table clip above. Renaming a constant changes its key through the shorthand, so the strings
 * have to change with it.
 */
export const PARTY_BODIES: Record<string, Body> = { Step5, t3 };
