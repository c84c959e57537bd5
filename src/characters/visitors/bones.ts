// The visitors' bones, where a rig pins its limb pieces at their joints: each upper arm hangs at its
// shoulder, the forearm from it at the elbow and the hand from the forearm at the wrist.
import { rigBones } from '../../authoring';

/** The neighbour witch: her front arm in three pieces, her back arm in two. */
export const witchBones = rigBones([
  ['upper', 'fore', 'palm'],
  ['backUpper', 'backFore'],
]);

/** The mummy at the party, wrapped on Bemo's joints: arms and legs. */
export const mummyBones = rigBones([
  ['armA', 'handA', 'palmA'],
  ['armB', 'handB', 'palmB'],
  ['thighA', 'lowA', 'shoeA'],
  ['thighB', 'lowB', 'shoeB'],
]);

/** The alien host: each arm in one piece, the hand at its end. */
export const alienBones = rigBones([
  ['arm', 'palm'],
  ['backArm', 'backPalm'],
]);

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
