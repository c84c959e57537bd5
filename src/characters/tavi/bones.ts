// Tavi's bones in his own clothes, on the sofa and on the street, named as in his vampire rig: each
// upper arm hangs at its shoulder, the forearm from it at the elbow and the palm from the forearm at
// the wrist, each piece pinned at its joint in the rig's rest.
import { Figure, rigBones, type PartDef, type Place } from '../../authoring';

export const taviBones = rigBones([
  ['lUpper', 'lFore', 'lPalm'],
  ['rUpper', 'rFore', 'rPalm'],
]);

/** A figure of him posed on his skeleton, each forearm and palm carried between keys. */
export const taviFigure = (rest: Readonly<Record<string, Place>>, parts: Record<string, PartDef>): Figure => new Figure(rest as Record<string, Place>, parts, taviBones(rest));
