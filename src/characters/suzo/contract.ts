// Suzo's clips as the game drives them: each state clip's labels, and per label the length of
// the clip it shows, its sounds, callbacks and counted loops.
import type { Box, Contract, FrameEvents, PlainClipRow, StateClipRow } from '../../authoring';
import { arrivalRows, customerRows, dancer, mealRows, withFood } from '../food';
import { blank, comeIn, dressing, end, goOut, own, poses, restartShock, streetFriend, voiced } from '../rows';

// behind the sofa in the TV room; every state's clip sits at the state clip's origin
const HOME: Box = [-100, -180, 200, 320];
const home = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: HOME, ...(at ? { at } : {}) });

const Mc_Suzocopy: StateClipRow = {
  box: HOME,
  states: [
    { label: 'normal', use: 'Japni_normalcopy5' },
    { label: 'lookUser', use: 'Japni_normalcopy6' },
    { label: 'lookMom', use: 'Japni_normalwatchcopy2' },
    { label: 'laugh', use: 'Japni_happycopy2' },
    { label: 'enjoyAnim', use: 'Japni_clapcopy' },
    { label: 'watch', use: 'Japni_normalwatchcopy2' },
    { label: 'tense', use: 'Japni_tensewatchcopy2' },
    { label: 'sobbing', use: 'Japni_sobbingcopy2' },
    { label: 'clap', use: 'Japni_clapcopy' },
    { label: 'wishAnim', use: 'Japni_happyhalloweencopy2' },
    { label: 'okDiag', use: 'Japni_happyhalloweencopy3' },
    { label: 'scareAnim', use: 'Japni_scarecopy', name: 'mc' },
    { label: 'eatAnim', use: 'Japni_eatttcopy' },
  ],
};

const HOME_CLIPS: Record<string, PlainClipRow> = {
  Japni_normalcopy5: home(27),
  Japni_normalcopy6: home(27),
  Japni_happycopy2: home(11),
  Japni_normalwatchcopy2: home(25),
  Japni_tensewatchcopy2: home(25),
  Japni_sobbingcopy2: home(20),
  Japni_clapcopy: home(16),
  // the group's wish and its "Ok": his clip plays the voice and reports the end
  Japni_happyhalloweencopy2: home(60, { 9: [{ sound: 'HappyHalloweenFrnds' }], 59: end('allWishDone') }),
  Japni_happyhalloweencopy3: home(45, { 9: [{ sound: 'AllKidsOk' }], 44: end('allOkDone') }),
  // frightened: trembles on 9-21 until the game plays him on from "fr_play", then sits back
  Japni_scarecopy: {
    ...home(42, { 21: [{ goto: 'fr_cnt' }], 41: ['stop', { send: 'suzo', to: 'normal' }] }),
    labels: [
      ['fr_cnt', 9],
      ['fr_play', 22],
    ],
  },
  Japni_eatttcopy: home(55),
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
  look: {
    hair: '#1F3D1F',
    accessory: 'bolts',
    costume: [
      { flag: 'suzoDress1', wear: 'mask', colour: '#8CC36A' },
      { flag: 'suzoDress2', wear: 'top', colour: '#4E5B3A' },
      { flag: 'suzoDress3', wear: 'legs', colour: '#333A4A' },
      { flag: 'suzoDress4', wear: 'shoes', colour: '#1E1E1E' },
    ],
  },
  clips: {
    Mc_Suzocopy,
    ...HOME_CLIPS,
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
