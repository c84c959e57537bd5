// Suzo's clips as the game drives them: each state clip's labels, and per label the length of
// the clip it shows, its sounds, callbacks and counted loops.
import type { Contract, StateClipRow } from '../../authoring';
import { arrivalRows, customerRows, dancer, mealRows, withFood } from '../food';
import { blank, comeIn, dressing, end, goOut, line, own, poses, restartShock, sofaScare, streetFriend, voiced } from '../rows';

const Mc_Suzocopy: StateClipRow = {
  box: [-100, -180, 200, 320],
  states: [
    ...poses('normal', 'enjoyAnim'),
    line('wishAnim', 60, 'HappyHalloweenFrnds', 9, 'allWishDone'),
    { label: 'lookUser' },
    sofaScare(21, 22, ['stop', { send: 'suzo', to: 'normal' }]),
    { label: 'eatAnim', frames: 55 },
    ...poses('laugh', 'lookMom'),
    line('okDiag', 45, 'AllKidsOk', 9, 'allOkDone'),
  ],
};

const Mc_SuzoFrank: StateClipRow = {
  box: [-95, -145, 190, 290],
  states: [
    ...poses('normal', 'lookLumie', 'laugh', 'watch', 'tense', 'sobbing'),
    // he walks at her as the monster, three passes from a count of 0
    {
      label: 'scareAnim',
      frames: 29,
      at: {
        1: [{ sound: 'GrowlTwoSuzo', into: 'GrowlTwoSuzoSND' }],
        7: [restartShock],
        28: [{ count: 'loopCntH', limit: 3, atLimit: end('suzoWalkDone') }],
      },
    },
    { label: 'clap' },
    comeIn(),
    goOut(),
    { label: 'goAnim2' },
    dressing('wearAnim', 30),
    dressing('shoeAnim', 30),
    blank,
  ],
};

const Mc_SuzoFranken = streetFriend([-70, -142, 140, 270.5], 'loollly', 57, voiced('comeAnim', 25, [], end('suzoCame'), { motion: 'inLeft' }));

export const SUZO_CONTRACT: Contract = {
  owner: 'suzo',
  colour: '#4CAF50',
  look: { hair: '#1F3D1F', accessory: 'bolts' },
  clips: {
    Mc_Suzocopy,
    Mc_SuzoFrank,
    Mc_SuzoFranken,
    Mc_SuzoFranken4: withFood({
      box: own(396, 267.7, 1.325, [335, 100, 460, 420]),
      hit: true,
      states: [...customerRows({ instance: 'suzo', voices: ['ThanksASound', 'SuzoYummy'], lookEnd: 26 }), blank],
    }),
    Mc_SuzoFranken4sittng: withFood({
      box: own(546.5, 351, 0.728, [505, 220, 590, 410], true),
      states: [blank, ...poses('lookLumie', 'yesDiag', 'normal', 'prayAnim'), ...mealRows('suzo'), ...poses('laugh', 'scareAnim', 'lookDad', 'surpriseAnim', 'thanksAnim', 'normal1', 'wishAnim')],
    }),
    Mc_SuzoFranken4copy: dancer(own(568.4, 332.5, 0.734, [530, 200, 610, 440], true), 'normal1', 'laugh1'),
    Mc_SuzoFranken4copy2: withFood({ box: own(552.6, 263.4, 0.629, [515, 160, 590, 340], true), states: [blank, ...arrivalRows('suzo')] }),
  },
};
