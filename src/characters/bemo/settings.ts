// Bemo seated at the dinner table: the clip the game drives there, drawn as a stand-in until
// his own dinner clips land.
import type { CharacterPackage, Contract } from '../../authoring';
import { mealRows, withFood } from '../food';
import { blank, end, own, poses, voiced } from '../rows';

const COLOUR = '#8B5A2B';

export const BEMO_SETTINGS_CONTRACT: Contract = {
  owner: 'bemo, later settings',
  colour: COLOUR,
  look: { skin: '#8D5A3B', hair: '#1A1A1A', accessory: 'bandages' },
  clips: {
    Mc_Bemomummy4sitting: withFood({
      box: own(265.1, 353.6, 0.624, [225, 230, 305, 410]),
      states: [
        blank,
        { label: 'lookLumie' },
        voiced('yesDiag', 45, [[10, 'allyes']], end('allYesDone')),
        ...poses('normal', 'prayAnim'),
        ...mealRows('bemo'),
        ...poses('laugh', 'scareAnim', 'lookDad', 'surpriseAnim', 'thanksAnim', 'normal1', 'lookTavi', 'wishAnim'),
      ],
    }),
  },
};

export const BEMO_SETTINGS: CharacterPackage = { contract: BEMO_SETTINGS_CONTRACT };
