// Bemo at the stall, the dinner and the party: the clips the game drives there, drawn as
// stand-ins until his own clips of those settings land.
import type { BodyTable, CharacterPackage, Contract } from '../../authoring';
import { arrivalRows, customerRows, dancer, foodFigure, mealRows, SEATED_BOX, withFood } from '../food';
import { blank, end, own, poses, voiced } from '../rows';

const COLOUR = '#8B5A2B';

export const BEMO_SETTINGS_CONTRACT: Contract = {
  owner: 'bemo, later settings',
  colour: COLOUR,
  look: { skin: '#8D5A3B', hair: '#1A1A1A', accessory: 'bandages' },
  clips: {
    Mc_Bemomummy4: withFood({
      box: own(394.9, 265.4, 1.124, [335, 105, 455, 420]),
      hit: true,
      states: [...customerRows({ instance: 'bemo', voices: ['ThanksKSound', 'BemoYummy'], lookEnd: 23 }), blank],
    }),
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
    Mc_Bemomummy4copy: dancer(own(253.4, 332.2, 0.61, [215, 205, 295, 440]), 'normal1', 'laugh1'),
    Mc_Bemomummy4copy2: withFood({ box: own(287.1, 263.1, 0.523, [250, 165, 325, 340]), states: [blank, ...arrivalRows('bemo')] }),
  },
};

const drawings = (): BodyTable => ({
  bemobowlcopy3: foodFigure('bemofood', COLOUR, null),
  Symbol66: foodFigure('bemofood', COLOUR, SEATED_BOX),
});

export const BEMO_SETTINGS: CharacterPackage = { contract: BEMO_SETTINGS_CONTRACT, drawings };
