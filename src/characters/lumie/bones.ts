// Lumie's bones, one set for every rig she is drawn with (on the sofa, standing, on the street, in
// her witch costume): each upper arm hangs at its shoulder, the forearm from it at the elbow and
// the palm from the forearm at the wrist, each piece pinned at its joint in the rig's rest.
import { Figure, rigBones, type PartDef, type Place } from '../../authoring';

export const ARMS = [
  ['rUpper', 'rFore', 'rPalm'],
  ['lUpper', 'lFore', 'lPalm'],
] as const;

/** Her skeleton over a rest pose; turns add to both skews of a mirrored part. */
export const lumieBones = rigBones<(typeof ARMS)[number][number]>(ARMS, { bySkews: true });

/** A figure of her posed on her skeleton, its forearms and palms carried by the arms between keys. */
export const lumieFigure = (rest: Readonly<Record<string, Place>>, parts: Record<string, PartDef>): Figure => new Figure(rest as Record<string, Place>, parts, lumieBones(rest));
