// Suzo's clips as the game drives them: each state clip's labels, and per label the length of
// the clip it shows, its sounds, callbacks and counted loops.
import { call, sceneChild, type Box, type Contract, type FrameEvent, type FrameEvents, type PlainClipRow, type StateClipRow } from '../../authoring';
import type { ChildDef, Key } from '../../engine';
import { arrivalRows, customerRows, dancer, mealRows, withFood } from '../food';
import { blank, end, own, passes, poses, restartShock } from '../rows';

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

// standing in the costume room, on the street and at the door: every state's clip stands him on
// the state clip's origin, over the shadow the state clip draws where he stands still
const STANDING: Box = [-95, -145, 190, 290];
const stood = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: STANDING, ...(at ? { at } : {}) });
const shadowOn = (...spans: (readonly [number, number])[]): ChildDef => {
  const keys: Key[] = [];
  if (spans[0][0] > 0) keys.push({ f: 0, off: true });
  for (const [a, b] of spans) keys.push({ f: a, x: 6.7, y: 120.5, scaleX: 0.706, scaleY: 0.91 }, { f: b + 1, off: true });
  return { use: 'shadow000', keys };
};

const Mc_SuzoFrank: StateClipRow = {
  box: STANDING,
  // the walks carry a shadow of their own
  under: [shadowOn([0, 7], [11, 12])],
  states: [
    { label: 'normal', use: 'Japni_normalcopy2' },
    { label: 'lookLumie', use: 'Japni_ghj' },
    { label: 'laugh', use: 'Japni_happycopy' },
    { label: 'watch', use: 'Japni_normalwatchcopy' },
    { label: 'tense', use: 'Japni_tensewatchcopy' },
    { label: 'sobbing', use: 'Japni_sobbingcopy' },
    { label: 'scareAnim', use: 'Japni_walking' },
    { label: 'clap', use: 'Japni_clapdd' },
    { label: 'comeAnim', use: 'suzoincopy' },
    { label: 'goAnim', use: 'suzoin' },
    { label: 'goAnim2', use: 'suzoingoout' },
    { label: 'wearAnim', use: 'Japni_dresswearing' },
    { label: 'shoeAnim', use: 'Japni_dressshoeslook' },
    blank,
  ],
};

const Mc_SuzoFranken: StateClipRow = {
  box: STANDING,
  under: [shadowOn([2, 2], [4, 13])],
  states: [
    blank,
    blank,
    { label: 'normal', use: 'Japni_normalcopy2' },
    { label: 'comeAnim', use: 'suzoincopy2' },
    { label: 'scareAnim', use: 'Japni_scaree' },
    { label: 'laugh', use: 'Japni_happycopy' },
    { label: 'viewAnim', use: 'Japni_normalwatchcopy' },
    { label: 'shiverAnim', use: 'Japni_scaree' },
    { label: 'thankAnim', use: 'Japni_Frankenlollycopy' },
    { label: 'lollyAnim', use: 'Japni_Frankenlolly' },
    { label: 'wishAnim', use: 'Japni_yeesdsdsd' },
    { label: 'lookLumie', use: 'Japni_ghj' },
    { label: 'knockAnim', use: 'Japni_knockFranken' },
    { label: 'treatDiag', use: 'Japni_normalcopy6_1' },
  ],
};

/**
 * His line after his own knock ends the knock's step only if nothing has ended it yet: once the
 * door waits for its tap, or has opened, a second call would arm the door again.
 */
const treatDone: FrameEvent = {
  does: 'calls treatDiagDone unless the door already waits for its tap or stands open',
  run: (_clip, rt) => {
    if (rt.state.nextActionM === 'openDoor') return;
    const door = sceneChild(rt, 'doorMc');
    if (door && door.currentFrame !== 0) return;
    call(rt, 'treatDiagDone');
  },
};

const FRANK_CLIPS: Record<string, PlainClipRow> = {
  Japni_normalcopy2: stood(27),
  Japni_ghj: stood(27),
  Japni_happycopy: stood(11),
  Japni_normalwatchcopy: stood(25),
  Japni_tensewatchcopy: stood(25),
  Japni_sobbingcopy: stood(20),
  Japni_clapdd: stood(16),
  Japni_scaree: stood(24),
  // he walks at her as the monster, three passes from a count of 0
  Japni_walking: stood(29, {
    1: [{ sound: 'GrowlTwoSuzo', into: 'GrowlTwoSuzoSND' }],
    7: [restartShock],
    28: [{ count: 'loopCntH', limit: 3, atLimit: end('suzoWalkDone') }],
  }),
  suzoincopy: stood(10, { 9: end('personCame') }),
  suzoin: stood(11, { 10: end('personGone') }),
  suzoingoout: stood(11, { 10: ['stop'] }),
  Japni_dresswearing: stood(30, { 29: end('spclAnimDone') }),
  Japni_dressshoeslook: stood(30, { 29: end('spclAnimDone') }),
  // on the street: in from beyond the left edge
  suzoincopy2: stood(25, { 24: end('suzoCame') }),
  Japni_Frankenlollycopy: stood(50, { 49: ['stop'] }),
  Japni_Frankenlolly: stood(75),
  Japni_yeesdsdsd: stood(60, { 59: ['stop'] }),
  // two passes of the knock, then his line
  Japni_knockFranken: {
    ...stood(30, { 8: [{ sound: 'KnockKnockLoop' }], 24: [passes('loopCntM', 2, [], 'fr_cnt')], 29: ['stop', { send: 'suzo', to: 'treatDiag' }] }),
    labels: [['fr_cnt', 8]],
  },
  Japni_normalcopy6_1: stood(65, { 64: ['stop', treatDone] }),
};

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
    ...FRANK_CLIPS,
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
