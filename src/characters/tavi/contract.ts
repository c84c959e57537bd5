// Tavi's clips as the game drives them: each state clip's labels, and per label the length of
// the clip it shows, its sounds, callbacks and counted loops.
import type { Contract, StateClipRow } from '../../authoring';
import { arrivalRows, customerRows, dancer, mealRows, withFood } from '../food';
import { blank, comeIn, dressing, end, goOut, handOver, line, own, poses, sofaScare, streetFriend, voiced } from '../rows';

const Mc_Orlansofa: StateClipRow = {
  box: [-60, -150, 120, 260],
  states: [
    ...poses('normal', 'enjoyAnim'),
    { label: 'wishAnim', frames: 60, at: { 59: ['stop'] } },
    { label: 'lookUser' },
    sofaScare(22, 23, ['stop', { send: 'tavi', to: 'normal' }]),
    { label: 'eatAnim', frames: 55 },
    ...poses('laugh', 'lookMom'),
    { label: 'okDiag', frames: 45, at: { 44: ['stop'] } },
  ],
};

const Mc_Tavovampire: StateClipRow = {
  box: [-15, -25, 120, 255],
  wholeTaps: true,
  states: [
    ...poses('normal', 'laugh', 'watch', 'tense', 'sobbing', 'clap'),
    comeIn(),
    goOut(),
    goOut('goOutAnim', 'taviFlyDone'),
    // five passes from "fr_loop", counted from 0, then out
    {
      label: 'flyAnim',
      frames: 54,
      labels: [['fr_loop', 17]],
      at: {
        12: [{ sound: 'LumieFeelRelaxed' }, { send: 'lumie1', to: 'surpriseAnim' }],
        18: [{ sound: 'TAviFlyOne' }],
        39: [{ count: 'loopCntH', limit: 5, below: [{ goto: 'fr_loop' }] }],
        46: [{ send: 'lumie1', to: 'lookPerson' }],
        53: ['stop', { sound: 'AppearSound' }, { send: 'tavi', to: 'goOutAnim' }],
      },
    },
    { label: 'flyAnim1', frames: 54, motion: 'flyUp', at: { 8: [{ sound: 'TAviFlyOne' }], 53: end('taviFliedAway') } },
    { label: 'goAnim2' },
    dressing('lookDownAnim', 30),
    blank,
  ],
};

// he stands mirrored on the street, so coming in from his own right brings him from its left
const Mc_Orlanvam = streetFriend([-60, -150, 120, 270], 'loolllycopy', 57, voiced('comeAnim', 20, [], handOver('tavi', 'normal'), { motion: 'inRight' }));

export const TAVI_CONTRACT: Contract = {
  owner: 'tavi',
  colour: '#3F6FD8',
  look: {
    skin: '#E9C7A8',
    hair: '#1A1A2E',
    accessory: 'cape',
    costume: [
      { flag: 'taviDress1', wear: 'top', colour: '#22222E' },
      { flag: 'taviDress2', wear: 'legs', colour: '#22222E' },
      { flag: 'taviDress3', wear: 'shoes', colour: '#111111' },
      { flag: 'taviDress4', wear: 'cape', colour: '#8E1B2B' },
    ],
  },
  clips: {
    Mc_Orlansofa,
    Mc_Tavovampire,
    Mc_Orlanvam,
    Mc_Tavovampire4: withFood({
      box: own(404.6, 277.2, 1.624, [340, 95, 470, 420]),
      hit: true,
      states: [...customerRows({ instance: 'tavi', voices: ['ThanksJSound', 'TaviYummy'], lookEnd: 24 }), blank],
    }),
    Mc_Tavovampire4dining: withFood({
      box: own(419.4, 237.9, 0.844, [415, 215, 505, 400]),
      states: [
        blank,
        ...poses('lookLumie', 'yesDiag', 'normal', 'prayAnim'),
        ...mealRows('tavi'),
        ...poses('laugh', 'scareAnim', 'lookDad', 'surpriseAnim', 'clap'),
        line('thanksAnim', 55, 'ThankYouMixSNT', 9, 'taviThanksDone'),
        ...poses('normal1', 'wishAnim'),
      ],
    }),
    Mc_Tavovampire4copy: dancer(own(343.6, 333.5, 0.864, [305, 200, 385, 440]), 'normal1', 'laugh1'),
    Mc_Tavovampire4copy2: withFood({ box: own(363.5, 264.2, 0.74, [330, 165, 400, 340]), states: [blank, ...arrivalRows('tavi')] }),
  },
};
