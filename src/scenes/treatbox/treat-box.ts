import { layers, put, type Body } from '../body';
import { bigHand, hitArea, hitRect, linkRow } from '../frame/common';

/** The six slots of the treat box, top to bottom, with the treat each shows. */
export const SLOTS = [
  ['cake1', 213.2, 'eyeBall'],
  ['cake2', 254.2, 'eyeBall'],
  ['cake3', 295.3, 'spider'],
  ['cake4', 336.3, 'spider'],
  ['cake5', 377.4, 'lolly'],
  ['cake6', 418.4, 'lolly'],
] as const;

/** Where the thread hangs from, and its scale at rest. */
export const POLE_BASE = [382.7, 168] as const;
export const POLE_SCALE = 0.772;

/**
 * The aliens' treat box: Lumie and Bemo on the house's first floor with the visitor, the
 * thread with its spider hanging from Lumie's stick, the aliens walking the street below and
 * the box of six slots at the right. The door scene's hit areas are still here; this level
 * never names them, so they take the taps inside them and nothing comes of it.
 */
export const Step32: Body = {
  frames: 1,
  children: layers(
    [put('Symbol7_1', 1096.2, 241.2, {}, 'Dlolly'), put('Dtavi', 1419.3, 318.7, {}, 'Dtavi'), put('Dlumie', 1788, 296.9, {}, 'Dlumie')],
    bigHand(),
    put('Symbol51st3_treat', -137.2, 46, {}, 'hand1'),
    linkRow(),
    [hitArea('hitKid', 490.1, 385.1, { scaleX: 4.229, scaleY: 2.19 }), hitRect('hitLolly1', 225, 245, 285, 300), hitRect('hitLolly', 239, 271, 299, 326), hitRect('soundPannel', -133, 51, -94, 157)],
    put('glow_Starmainsetcopy', 674.1, 407.2, { scaleX: 0.944, scaleY: 2.833, regX: 1.5, regY: -1.6 }, 'glowAnim'),
    [
      put('cake', 954.2, 166.9, { scaleX: 0.636, scaleY: 0.636 }, 'cake'),
      put('Symbol9sd_', 382.9, 208.8, { scaleX: 0.68, scaleY: 0.68 }, 'spider'),
      put('line', POLE_BASE[0], POLE_BASE[1], { scaleX: POLE_SCALE, scaleY: POLE_SCALE }, 'pole'),
    ],
    [
      ...(['cake2', 'cake1', 'cake6', 'cake5', 'cake4', 'cake3'] as const).map((name) => {
        const [, y] = SLOTS.find(([n]) => n === name)!;
        return put('cake', 748.2, y, { scaleX: 0.53, scaleY: 0.53 }, name);
      }),
      put('box_1', 747.9, 312.7, {}, 'boxMc'),
      put('Mc_Aliencopy2', -384.4, 401.7, { scaleX: 0.857, scaleY: 0.857 }, 'alien3'),
      put('Mc_Aliencopy', -246.4, 401.7, { scaleX: 0.857, scaleY: 0.857 }, 'alien2'),
      put('Mc_Alien', -108.3, 401.7, { scaleX: 0.857, scaleY: 0.857 }, 'alien1'),
    ],
    [put('wall', 372.5, 242.1, { scaleX: 0.754, scaleY: 0.754 }), put('Mc_LMstandwichcopy', 383.8, 181.2, { scaleX: 0.254, scaleY: 0.254 }, 'lumie'), put('Mc_Bemomummy3', 314.7, 176.3, { scaleX: 0.382, scaleY: 0.382 }, 'bemo')],
    put('Mc_Witch', 475.4, 159.4, { scaleX: 0.529, scaleY: 0.529 }, 'witch'),
    put('ballontwester', 457.5, 183.4, { scaleX: 0.59, scaleY: 0.59 }, 'man'),
    put('_1stminigamespanbg2ee', -6.4, -151.5, { scaleX: 0.933, scaleY: 0.805 }),
  ),
};

/** A treat: an eyeball, a spider or a lollipop, one per labelled frame. */
export const cake: Body = {
  frames: 3,
  labels: [
    ['eyeBall', 0],
    ['spider', 1],
    ['lolly', 2],
  ],
  at: { 0: ['stop'] },
  children: [
    {
      use: '_773',
      keys: [
        { f: 0, x: -30.2, y: -30.1, scaleX: 0.238, scaleY: 0.242 },
        { f: 1, off: true },
      ],
    },
    {
      use: '_774',
      keys: [
        { f: 0, off: true },
        { f: 1, x: -40.9, y: -23.4, scaleX: 0.24, scaleY: 0.238 },
        { f: 2, off: true },
      ],
    },
    {
      use: '_775',
      keys: [
        { f: 0, off: true },
        { f: 2, x: -38, y: -42.9, scaleX: 0.16, scaleY: 0.16 },
      ],
    },
  ],
};

/** The spider's thread: a thin grey line hanging from the origin, with the marker `hit` at its end. */
export const line: Body = {
  frames: 1,
  children: [{ shape: [{ d: 'M0 0.1L0 36.6', stroke: { style: '#CCCCCC', width: 0.5 } }] }, put('Symbol8', 0, 36.3, { scaleX: 0.596, scaleY: 0.488 }, 'hit')],
};
