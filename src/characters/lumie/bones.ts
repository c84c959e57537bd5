// Lumie's bones, one set for every rig she is drawn with (on the sofa, standing, on the street, in
// her witch costume): each upper arm hangs at its shoulder, the forearm from it at the elbow and
// the palm from the forearm at the wrist, each piece pinned at its joint in the rig's rest.
import { Figure, rigBones, type PartDef, type Place, type Pt } from '../../authoring';

export const ARMS = [
  ['rUpper', 'rFore', 'rPalm'],
  ['lUpper', 'lFore', 'lPalm'],
] as const;

type Bone = (typeof ARMS)[number][number];

/** Her skeleton over a rest pose; turns add to both skews of a mirrored part. */
export const lumieBones = rigBones<Bone>(ARMS, { bySkews: true });

/**
 * Where each forearm picture's elbow lies in its own units, by the symbol (and frame) drawn: the
 * point its keys keep on the upper arm's end, so the frames between keys bend the arm there and
 * not at the pin the keys are written about.
 */
export const ELBOWS: Readonly<Record<string, Pt>> = {
  // the witch costume's forearm, and the dress-up's, which shows her own sleeve or the witch's
  LMhand1wichcopy: [-2, -19.5],
  LMhand1wich: [4.25, -28.08],
  // standing and on the street: the front forearm and the back one
  bhand1copy_1: [-1.76, -22.14],
  bhand1copy: [-1.76, -22.14],
  bhand1copy4: [-1.76, -22.14],
  bhand1copy6: [-1.76, -22.14],
  bhand1copy2_1: [0.37, -23.5],
  bhand1copy2: [0.37, -23.5],
  bhand1copy3: [0.37, -23.5],
  bhand1copy5: [0.37, -23.5],
  // on the sofa, the left forearm (the sheet's frame 0) and the right one (its frame 3)
  'bhand1:0': [-0.22, -22.59],
  'bhand1:3': [-1.22, -20.51],
};

const elbowOf = (p: PartDef | undefined): Pt | undefined => p && (ELBOWS[`${p.use}:${p.start ?? 0}`] ?? ELBOWS[p.use]);

const byElbows = new Map<string, (rest: Readonly<Record<string, Place>>) => ReturnType<typeof lumieBones>>();

/** The bones of a rig whose forearms are drawn with these parts: each forearm hung at its elbow. */
export function bonesFor(parts: Record<string, PartDef>) {
  const at: Partial<Record<Bone, Pt>> = {};
  for (const id of ['lFore', 'rFore'] as const) {
    const e = elbowOf(parts[id]);
    if (e) at[id] = e;
  }
  const key = JSON.stringify(at);
  let bones = byElbows.get(key);
  if (!bones) byElbows.set(key, (bones = rigBones<Bone>(ARMS, { bySkews: true, at })));
  return bones;
}

/** A figure of her posed on her skeleton, its forearms and palms carried by the arms between keys. */
export const lumieFigure = (rest: Readonly<Record<string, Place>>, parts: Record<string, PartDef>): Figure => new Figure(rest as Record<string, Place>, parts, bonesFor(parts)(rest));
