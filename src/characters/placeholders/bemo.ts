// Bemo's stand-ins for the first level; dropped as a whole when his own clips are merged.
import { placeholders, type CharacterTable, type Step } from './generator';

const BEMO = '#8B5A2B';

const end = (callback: string): Step[] => ['stop', { call: callback }];

/** His sofa clip in the TV room. */
export const BEMOSITTING: CharacterTable = {
  symbol: 'Bemositting',
  colour: BEMO,
  bounds: [-90, -210, 180, 340],
  rows: [
    { label: 'normal' },
    { label: 'enjoyAnim' },
    { label: 'wishAnim', length: 60, at: { 59: ['stop'] } },
    { label: 'lookUser' },
    {
      label: 'scareAnim',
      name: 'mc',
      length: 42,
      labels: [
        ['fr_cnt', 9],
        ['fr_play', 16],
      ],
      // frames 9 to 15 repeat until the controller plays the clip on from "fr_play"
      at: { 15: [{ goto: 'fr_cnt' }], 41: ['stop', { send: 'bemo', to: 'normal' }] },
    },
    { label: 'eatAnim', length: 55 },
    { label: 'laugh' },
    { label: 'lookMom' },
    { label: 'okDiag', length: 45, at: { 44: ['stop'] } },
  ],
};

/** A wrap: the wrapping sound loops while the bandage goes round, then the costume flag is set. */
function wrap(label: string, length: number, loopFrom: number, loopTo: number, last: Step[], more: Record<number, Step[]> = {}): CharacterTable['rows'][number] {
  return {
    label,
    length,
    at: { [loopFrom]: [{ sound: 'WrapUpOne', into: 'WrapUpOneSND', loop: true }], [loopTo]: [{ stopSound: 'WrapUpOneSND' }], ...more, [length - 1]: last },
  };
}

/** His mummy-costume clip in the costume room (`bemo`, `bemo2`). */
export const MC_BEMOMUMMY: CharacterTable = {
  symbol: 'Mc_Bemomummy',
  colour: BEMO,
  bounds: [-80, -145, 160, 300],
  rows: [
    { label: 'normal' },
    { label: 'laugh' },
    { label: 'tense' },
    { label: 'sobbing' },
    { label: 'comeAnim', length: 10, motion: 'inLeft', at: { 9: end('personCame') } },
    { label: 'goAnim', length: 11, motion: 'outRight', at: { 10: end('personGone') } },
    { label: 'bemo1Anim', length: 68, at: { 1: [{ sound: 'WrapUpOne', into: 'WrapUpOneSND', loop: true }], 67: ['stop', { stopSound: 'WrapUpOneSND' }, { set: 'bemoDress1', to: true }, { call: 'wrapDone' }] } },
    wrap('bemo2Anim', 75, 8, 65, ['stop', { set: 'bemoDress2', to: true }, { call: 'wrapDone' }]),
    // the first hand: the second roll is put in the player's hand before the wrap ends
    wrap('bemo4Anim', 64, 8, 50, end('askForSecond'), { 54: [{ call: 'attachSecond' }] }),
    wrap('bemo4Anim1', 65, 8, 52, ['stop', { set: 'bemoDress5', to: true }, { call: 'wrapDone' }]),
    wrap('bemo3Anim', 117, 8, 103, ['stop', { set: 'bemoDress3', to: true }, { call: 'wrapDone' }]),
    // three scares, counted in the shared counter from 0
    { label: 'scareAnimDress', length: 20, at: { 19: [{ count: 'loopCntH', limit: 3, atLimit: end('bemoDressScareDone') }] } },
    { label: 'blank', empty: true },
  ],
};

export const BEMO_LEVEL1 = placeholders([BEMOSITTING, MC_BEMOMUMMY], {
  // rising in the coffin: frames 13 to 25 repeat until the shared count reaches 10
  bemonormalmummyup: {
    colour: BEMO,
    bounds: [-70, -150, 140, 300],
    length: 55,
    at: {
      12: [{ sound: 'GrowlOneMummy' }],
      25: [{ count: 'loopCntH', limit: 10, on: { 2: [{ send: 'lumie1', to: 'actAnim' }] }, below: [{ goto: 13 }] }],
      42: [{ send: 'lumie1', to: 'lookCoffin' }],
      54: end('mummyAnimDone'),
    },
  },
});

export const LEVEL1_BEMO_PLACEHOLDER_BODIES = BEMO_LEVEL1.bodies;
