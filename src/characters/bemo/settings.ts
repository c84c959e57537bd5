// Bemo on the street, at the stall, the dinner and the party: the clips the game drives there,
// drawn as stand-ins until his own clips of those settings land.
import { MIRROR, type BodyTable, type CharacterPackage, type Contract, type StateClipRow } from '../../authoring';
import { arrivalRows, customerRows, dancer, foodFigure, mealRows, SEATED_BOX, withFood } from '../food';
import { blank, end, handOver, licking, lolly, own, passes, pic, poses, voiced } from '../rows';

const COLOUR = '#8B5A2B';
const STREET: readonly [number, number, number, number] = [-60, -157.2, 120, 318.2];

const Mc_Bemomummy3: StateClipRow = {
  box: STREET,
  colour: '#D8CDB0',
  states: [
    blank,
    blank,
    { label: 'normal' },
    voiced('comeAnim', 80, [], end('bemoCame'), { motion: 'inLeft' }),
    // four scare passes, counted in loopCntJ, then he trips
    { label: 'scareAnim', frames: 20, at: { 19: [passes('loopCntJ', 4, handOver('bemo3', 'fallDown'))] } },
    voiced('fallDown', 12, [[2, 'BemoFallTwo']], end('bemoGotFall')),
    { label: 'fallSad' },
    voiced('standAnim', 12, [], end('bemoGotStand')),
    ...poses('viewAnim'),
    { label: 'walkCycleAnim', frames: 16 },
    {
      label: 'oohAnim',
      name: 'mc',
      frames: 28,
      labels: [
        ['fr_cnt', 8],
        ['fr_play', 21],
      ],
      at: { 20: [{ goto: 'fr_cnt' }], 27: ['stop'] },
    },
    ...poses('laugh', 'watch', 'tense', 'sobbing', 'lookPerson3', 'shiverAnim'),
    voiced('okDiag', 40, [], ['stop']),
    voiced('thankAnim', 50, [], ['stop'], { props: [lolly('loolllycopy', STREET)] }),
    { label: 'lollyAnim', frames: 75, props: [licking('loolllycopy', STREET, 59)] },
    voiced('wishAnim', 60, [], ['stop']),
    voiced('thanksAnim', 71, [], ['stop']),
    ...poses('byeAnim', 'lookLumie', 'hurrayAnim'),
  ],
};

export const BEMO_SETTINGS_CONTRACT: Contract = {
  owner: 'bemo, later settings',
  colour: COLOUR,
  look: { skin: '#8D5A3B', hair: '#1A1A1A', accessory: 'bandages' },
  clips: {
    Mc_Bemomummy3,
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
  // the carried picture of him alone
  dragbemo: { frames: 1, children: [pic('newrfwe', 45.2, -106, 0.375, MIRROR), pic('blackboyeye', 13.7, -52.4, 0.703, { rotation: 3.5 })] },
  bemobowlcopy3: foodFigure('bemofood', COLOUR, null),
  Symbol66: foodFigure('bemofood', COLOUR, SEATED_BOX),
});

export const BEMO_SETTINGS: CharacterPackage = { contract: BEMO_SETTINGS_CONTRACT, drawings };
