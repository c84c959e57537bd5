// The visitors' bones, where a rig pins its limb pieces at their joints: each upper arm hangs at its
// shoulder, the forearm from it at the elbow and the hand from the forearm at the wrist.
import { rigBones } from '../../authoring';

/** The neighbour witch: her front arm in three pieces, her back arm in two. */
export const witchBones = rigBones(
  [
    ['upper', 'fore', 'palm'],
    ['backUpper', 'backFore'],
  ],
  { at: { palm: [-11.43, -5.06] } },
);

/** The mummy at the party, wrapped on Bemo's joints: arms and legs. */
export const mummyBones = rigBones([
  ['armA', 'handA', 'palmA'],
  ['armB', 'handB', 'palmB'],
  ['thighA', 'lowA', 'shoeA'],
  ['thighB', 'lowB', 'shoeB'],
]);

/** Where the wrapped shin pictures begin and the wrapped thighs end, in each part's own units. */
export const MUMMY_KNEES = { thighA: [-5.37, 17.2], lowA: [0.05, -20.47], thighB: [4.42, 14.23], lowB: [-0.02, -20.54] } as const;

/** The mummy guest walking: each shin hangs at its top, where the thigh's picture ends. */
export const mummyWalkBones = rigBones(
  [
    ['armA', 'handA', 'palmA'],
    ['armB', 'handB', 'palmB'],
    ['thighA', 'lowA', 'shoeA'],
    ['thighB', 'lowB', 'shoeB'],
  ],
  { at: { lowA: MUMMY_KNEES.lowA, lowB: MUMMY_KNEES.lowB } },
);

/** The alien host: each arm in one piece, the hand at its end (the back palm's wrist beside its pin). */
export const alienBones = rigBones(
  [
    ['arm', 'palm'],
    ['backArm', 'backPalm'],
  ],
  { at: { backPalm: [0.9, 0] } },
);

/**
 * The balloon man: each arm upper arm, forearm and hand. Each forearm hangs inside the lower end of
 * its upper arm, the right one at the point of its picture that best keeps to the upper arm over
 * his keys (they leave it up to 13 px apart); each hand hangs at its middle, which his keys keep on
 * the forearm's end.
 */
export const manBones = rigBones(
  [
    ['upper', 'fore', 'hand'],
    ['upper2', 'fore2', 'hand2'],
  ],
  { at: { fore: [14.29, -9.66], fore2: [17.01, -20.01] } },
);

/**
 * The ghost, every piece hung from its body: his pictures are drawn about their middles, so each
 * joint is the point of the piece that his one lurch keeps on its parent.
 */
export const ghostBones = rigBones(
  [
    ['body', 'head'],
    ['body', 'arm', 'hand', 'pam'],
    ['body', 'arm1', 'hand1', 'pam1'],
    ['body', 'leg1', 'legShin', 'foot'],
    ['body', 'leg', 'legShin1', 'foot1'],
  ],
  {
    at: {
      head: [1.8, 1],
      arm: [1.1, -25.1],
      hand: [18.3, 0.9],
      pam: [14.7, 5.4],
      arm1: [-8.5, -15.3],
      hand1: [16.5, -1.1],
      pam1: [20.4, 34.4],
      leg1: [15.1, -14],
      legShin: [3.2, -6],
      foot: [5.6, -8.3],
      leg: [9.2, -15],
      legShin1: [-10.8, -7.9],
      foot1: [3.3, -0.7],
    },
  },
);

/**
 * The standing cat, every piece hung from its body: its pictures are drawn about their middles,
 * so each joint is the point of the piece its keys best keep on its parent (the head at its neck,
 * low on the back of its picture, where its bow keeps it; the legs at their tops). Its paw with the
 * fish is keyed apart from the leg, so hangs from none.
 */
export const catBones = rigBones(
  [
    ['body', 'face', 'eyes'],
    ['body', 'face', 'mouth'],
    ['body', 'backLeg'],
    ['body', 'frontLeg'],
    ['body', 'farBack'],
    ['body', 'farFront'],
    ['body', 'tail'],
  ],
  {
    at: {
      face: [46, 40.5],
      eyes: [0.4, -6.7],
      mouth: [-2.1, -22.8],
      backLeg: [-3.3, -13.5],
      frontLeg: [-4.2, -16.4],
      farBack: [4.6, -14.6],
      farFront: [-7.9, -14.8],
      tail: [0.3, -0.1],
    },
  },
);

/** The cat puffed up with fright, its own pieces hung from its body the same way. */
export const scaredCatBones = rigBones(
  [
    ['body', 'face', 'eyes'],
    ['body', 'face', 'mouth'],
    ['body', 'fur'],
    ['body', 'hind'],
    ['body', 'front'],
    ['body', 'farFront'],
    ['body', 'farHind'],
    ['body', 'tail'],
  ],
  {
    at: {
      face: [-0.4, 0.1],
      eyes: [0, 0.1],
      mouth: [0, 1],
      fur: [0, -0.1],
      hind: [2.4, 7.2],
      front: [-6.1, -1.4],
      farFront: [-6.3, -1],
      farHind: [0.4, -1.4],
      tail: [-5.1, 0],
    },
  },
);

/**
 * The stall keeper: her head and arms hung from her chest. Her pictures are drawn about their
 * middles or their tops, so each joint is the point of the piece her keys best keep on its parent.
 */
export const keeperBones = rigBones(
  [
    ['body', 'face', 'eyes'],
    ['body', 'face', 'lips'],
    ['body', 'face', 'talk'],
    ['body', 'face', 'speck'],
    ['body', 'hips'],
    ['body', 'upL', 'lowL', 'handL'],
    ['body', 'upR', 'lowR', 'handR'],
  ],
  {
    at: {
      face: [-21.4, 21.4],
      eyes: [0, 0],
      lips: [0.1, 0],
      talk: [-0.2, 0],
      speck: [-1.1, 1.7],
      hips: [0, -9.8],
      upL: [0, -0.8],
      lowL: [-13.8, 23.8],
      handL: [0, 1.8],
      upR: [0, -1.2],
      lowR: [19.2, 33.3],
      handR: [0, 1.6],
    },
  },
);

/**
 * The bat boy, seated and walking: his head, cape and limbs hung from his body. His pictures are
 * drawn about their middles and his walk swings each forearm about its own, so each joint is the
 * point of the piece his keys best keep on its parent.
 */
export const batBones = rigBones(
  [
    ['body', 'face', 'eyeL'],
    ['body', 'face', 'eyeR'],
    ['body', 'face', 'lips'],
    ['body', 'collar'],
    ['body', 'cape'],
    ['body', 'shL', 'armL', 'palmL'],
    ['body', 'shR', 'armR', 'palmR'],
    ['body', 'legL', 'shinL'],
    ['body', 'legR', 'shinR'],
  ],
  {
    at: {
      face: [0.1, 0.2],
      eyeL: [-0.1, 0],
      eyeR: [-0.1, -0.1],
      lips: [0.2, -0.1],
      collar: [0.2, 0],
      cape: [-1.2, 0],
      shL: [-0.4, -1.9],
      armL: [0.5, -2.3],
      palmL: [2.7, 0],
      shR: [-0.1, 0.9],
      palmR: [-0.4, 0.1],
      legL: [-15.3, -35.7],
      shinL: [-18.1, -26.2],
      legR: [-25.6, -22.2],
      shinR: [-18.3, -26.8],
    },
  },
);
