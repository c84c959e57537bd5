// Bemo's bones, one set for every rig he is drawn with (the sofa, the mummy costume, the wrapping,
// the fright): each upper arm hangs at its shoulder, the forearm from it at the elbow and the palm
// from the forearm at the wrist; each thigh at the hip, the shin from it at the knee and the shoe
// from the shin at the ankle. Every piece is pinned at its joint in the rig's rest.
import { Figure, rigBones, type PartDef, type Place } from '../../authoring';

export const BEMO_CHAINS = [
  ['lUpper', 'lFore', 'lPalm'],
  ['rUpper', 'rFore', 'rPalm'],
  ['lThigh', 'lShin', 'lShoe'],
  ['rThigh', 'rShin', 'rShoe'],
] as const;

export const bemoBones = rigBones(BEMO_CHAINS);

/**
 * A figure of him posed on his skeleton (or on bones of a rig's own), each forearm, palm, shin and
 * shoe carried between keys.
 */
export const bemoFigure = (rest: Readonly<Record<string, Place>>, parts: Record<string, PartDef>, bones = bemoBones): Figure => new Figure(rest as Record<string, Place>, parts, bones(rest));
