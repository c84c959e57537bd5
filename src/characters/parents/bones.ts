// The parents' bones, named as the children's are. Mom's, one set in both her outfits: each upper arm hangs at its shoulder, the
// forearm from it at the elbow and the hand from the forearm at the wrist. At the party her
// raised hand's forearm and the one that lowers it hang from the same upper arm.
import { rigBones, type Pt } from '../../authoring';

const ARMS = [
  ['lUpper', 'lFore', 'lPalm'],
  ['rUpper', 'rFore', 'rPalm'],
  ['rUpper', 'raiseFore', 'raisePalm'],
  ['rUpper', 'lowerFore', 'lowerPalm'],
] as const;

type Bone = (typeof ARMS)[number][number];

/**
 * Her skeleton over a rest pose. At home the forearm is drawn about its middle: it meets the upper
 * arm at these points of its own picture (the elbows her home poses turn it about).
 */
export const momBones = (elbows: Readonly<Partial<Record<Bone, Pt>>> = {}) => rigBones<Bone>(ARMS, { at: elbows });

/**
 * Dad's: the upper arm at the shoulder, the forearm at the elbow, the hand at the wrist, each at its
 * pin. The hand that pulls his mask off rides on its own forearm as it swings down between keys.
 */
export const dadBones = rigBones([
  ['rUpper', 'rFore', 'rPalm'],
  ['lUpper', 'lFore', 'lPalm'],
  // the wish's raised forearm, drawn in place of the forearm, hangs at the same elbow
  ['lUpper', 'lHandUp'],
  ['upHand', 'upPalm'],
]);
