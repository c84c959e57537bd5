// Stand-ins for every character clip that the TV room and the costume room place, until each
// character's own clips replace its table here.
import type { ChildDef, Key } from '../../engine';
import { LEVEL1_BEMO_PLACEHOLDER_BODIES } from './bemo';
import { faceBody, placeholders, type Body, type CharacterTable, type StateRow, type Step } from './generator';

const LUMIE = '#C45AB3';
/**
 * This colour and SUZO also fill the icon faces in `FACES`, so a change here recolours the costume
 * room's kid icons along with the full figures.
 */
const TAVI = '#3F6FD8';
const SUZO = '#4CAF50';
const MOM = '#F28C28';
const CAT = '#555555';

/**
 * The stop is listed ahead of the call, so a callback that sends the clip to another label is not
 * followed by a stop that would halt it there.
 */
const end = (callback: string): Step[] => ['stop', { call: callback }];
/**
 * Frames count from 0, so the ending sits on `length - 1`: a 60-frame `wishAnim` with its voice on
 * 8 stops and reports on 59. Keep `soundAt` below that last frame. If the two were equal, the
 * second computed key would replace the first and the voice would be lost.
 */
const line = (label: string, length: number, sound: string, soundAt: number, callback?: string): StateRow => ({
  label,
  length,
  at: { [soundAt]: [{ sound }], [length - 1]: callback ? end(callback) : ['stop'] },
});
/**
 * These rows carry a label and nothing else: no length, sound or callback. Whatever puts a clip
 * into such a pose has to take it out again.
 */
const poses = (...labels: string[]): StateRow[] => labels.map((label) => ({ label }));
/**
 * One object shared by several tables, so a change made to it for one character would reach the
 * others too.
 */
const blank: StateRow = { label: 'blank', empty: true };

/**
 * A sofa kid's scare: its frames from "fr_cnt" repeat until the controller plays it on from
 * "fr_play"; at 41 it ends, reporting or sending the kid back to "normal".
 */
function scare(lastLoop: number, play: number, ending: Step[]): StateRow {
  // Frames 0 to 8 play once. The jump on `lastLoop` then holds the clip in the loop, so `play` has
  // to lie beyond it: with 15 and 16, frames 9 to 15 repeat, and only a jump to "fr_play" gets to
  // 16 and on to the ending. The ending's key 41 is the last of the 42 frames, so change both
  // numbers together.
  return {
    label: 'scareAnim',
    name: 'mc',
    length: 42,
    labels: [
      ['fr_cnt', 9],
      ['fr_play', play],
    ],
    at: { [lastLoop]: [{ goto: 'fr_cnt' }], 41: ending },
  };
}

// --- the TV room -----------------------------------------------------------------------------

export const MC_BABYLUMSITTING: CharacterTable = {
  symbol: 'Mc_BabyLumsitting',
  colour: LUMIE,
  bounds: [-150, -260, 280, 440],
  offset: [-2.4, -55.2],
  rows: [
    { label: 'normal' },
    { label: 'enjoyAnim' },
    line('wishAnim', 60, 'Lumiehappyhalloween', 8, 'lumieWishDone'),
    { label: 'lookUser' },
    line('filmDiag', 84, 'SpookyCartoon', 8, 'filmDiagDone'),
    scare(15, 16, end('allNormal')),
    // each pass stops the last bite's sound before the next
    { label: 'eatAnim', length: 55, at: { 0: [{ stopSound: 'EatSND' }], 10: [{ sound: 'EatSound', into: 'EatSND' }] } },
    ...poses('laugh', 'lookMom'),
    { label: 'okDiag', length: 45, at: { 44: ['stop'] } },
    ...poses('watch', 'tense', 'sobbing'),
    blank,
  ],
};

/**
 * `wishAnim` and `okDiag` stop here without a voice or a report. The rows of the same names and
 * lengths in `MC_SUZOCOPY` carry both, so a callback added here would be a second report for the
 * same label.
 */
export const MC_ORLANSOFA: CharacterTable = {
  symbol: 'Mc_Orlansofa',
  colour: TAVI,
  bounds: [-60, -150, 120, 260],
  rows: [
    ...poses('normal', 'enjoyAnim'),
    { label: 'wishAnim', length: 60, at: { 59: ['stop'] } },
    { label: 'lookUser' },
    scare(22, 23, ['stop', { send: 'tavi', to: 'normal' }]),
    { label: 'eatAnim', length: 55 },
    ...poses('laugh', 'lookMom'),
    { label: 'okDiag', length: 45, at: { 44: ['stop'] } },
  ],
};

/**
 * This table speaks and reports for the group: `wishAnim` calls `allWishDone` on 59 and `okDiag`
 * calls `allOkDone` on 44. The other two sofa tables use the same lengths, 60 and 45, so alter
 * them in all three or the kids no longer finish on the same frame.
 */
export const MC_SUZOCOPY: CharacterTable = {
  symbol: 'Mc_Suzocopy',
  colour: SUZO,
  bounds: [-100, -180, 200, 320],
  rows: [
    ...poses('normal', 'enjoyAnim'),
    line('wishAnim', 60, 'HappyHalloweenFrnds', 9, 'allWishDone'),
    { label: 'lookUser' },
    scare(21, 22, ['stop', { send: 'suzo', to: 'normal' }]),
    { label: 'eatAnim', length: 55 },
    ...poses('laugh', 'lookMom'),
    line('okDiag', 45, 'AllKidsOk', 9, 'allOkDone'),
  ],
};

/** Mom holds the cookie plate in her right hand, where the scene lays `hitCookies`. */
const PLATE: ChildDef[] = [{ use: 'Cookiesb', keys: [{ f: 0, x: 33, y: 61, scaleX: 3, scaleY: 3 }] }];

/**
 * The three rows with `PLATE` share one placement, so the plate keeps its position when she
 * changes between them. The two spoken rows have no plate and report on their last frames, 64 and
 * 89.
 */
export const MC_MOMSTP1: CharacterTable = {
  symbol: 'Mc_momstp1',
  colour: MOM,
  bounds: [-53, -181, 102, 361],
  rows: [
    blank,
    { label: 'normal1', props: PLATE },
    line('kidsDiag', 65, 'DontbescaredItsme', 9, 'beRelax'),
    { label: 'lookKidsCookie', props: PLATE },
    ...poses('lookKids', 'laughKids', 'normal'),
    line('boardGameDiag', 90, 'kidsdresstrickgame', 8, 'boardGameDiagDone'),
    { label: 'tense1', props: PLATE },
  ],
};

// --- the costume room ------------------------------------------------------------------------

const comeIn = (callback = 'personCame'): StateRow => ({ label: 'comeAnim', length: 10, motion: 'inLeft', at: { 9: end(callback) } });
/**
 * The key 10 is the last of 11 frames and is written out rather than derived, so it must move with
 * `length`. The defaults give the usual exit; Tavi's table passes its own label and callback to
 * get a second exit that reports differently.
 */
const goOut = (label = 'goAnim', callback = 'personGone'): StateRow => ({ label, length: 11, motion: 'outRight', at: { 10: end(callback) } });
/**
 * `sound` is a name and its frame. `hatAnim` gets its voice on 6 and its ending on 41, while
 * `lookShirt` without a sound gets only the ending on 29. The ending is written last, so it would
 * win if both fell on one frame. Each of these rows reports the same `spclAnimDone`, so the
 * callback alone does not tell which clip has finished.
 */
const dressing = (label: string, length: number, sound?: [string, number]): StateRow => ({
  label,
  length,
  at: { ...(sound ? { [sound[1]]: [{ sound: sound[0] }] } : {}), [length - 1]: end('spclAnimDone') },
});

/**
 * `personCame` and `personGone` are also what the Suzo and Tavi costume tables report, so the
 * receiver has to know for itself who is walking.
 */
export const MC_LMSTANDDRESSUP: CharacterTable = {
  symbol: 'Mc_LMstanddressup',
  colour: LUMIE,
  bounds: [-120, -260, 240, 475],
  wholeTaps: true,
  rows: [
    ...poses('normal', 'laugh', 'watch', 'tense', 'sobbing', 'noAnim', 'wrongAnim', 'thumbsUpAnim', 'clap'),
    comeIn(),
    goOut(),
    line('startDiag', 94, 'CanUDressUp', 14, 'startDiagDone'),
    dressing('lookShirt', 30),
    dressing('hatAnim', 42, ['LumielaughingNew', 6]),
    dressing('skirtAnim', 30),
    dressing('shoeAnim', 25),
    blank,
  ],
};

/** Where her clips hold the coffin so that it lands on the scene's coffin, in their coordinates. */
const COFFIN_PLACE = { x: -373.7, y: 158.5, scaleX: 1.513, scaleY: 1.513 };

/** The shut coffin rocked twice and shoved out to the left. */
const PUSHED_COFFIN: ChildDef = {
  use: 'Coffinout',
  keys: [
    { f: 0, ...COFFIN_PLACE },
    { f: 8, x: -373.7, tween: true },
    { f: 16, x: -384.5, tween: true },
    { f: 23, x: -373.7, tween: true },
    { f: 30, x: -384.5, tween: true },
    { f: 37, x: -373.7, tween: true },
    { f: 42, x: -413.4, tween: true },
    { f: 53, x: -1107.5 },
    { f: 54, off: true },
  ] satisfies Key[],
};

/** The broom she rides, under her. */
const RIDDEN_BROOM: ChildDef[] = [{ use: 'brommm', keys: [{ f: 0, x: 10, y: 150, rotation: 80, scaleX: 0.9, scaleY: 0.9 }] }];

/**
 * The count goes up at the end of a pass, so this guard starts the sound on the first pass only;
 * on later passes `loopCntH` is already 1 or more. The old sound is stopped before `ShockSND` is
 * filled again, since afterwards that name refers to the new one.
 */
const restartShock: Step = { whileZero: 'loopCntH', then: [{ stopSound: 'ShockSND' }, { sound: 'ShockSound', into: 'ShockSND' }] };

/**
 * Row order matters: `flyAnim` leaves by sending `lumie1` to "next", so `lumiToGoDiag` must stay
 * directly behind it. `shockAnim`, `flyAnim` and `scareBackAnim` all count in `loopCntH`, as do
 * Suzo's scare and Tavi's flight, so two of them running at once would upset each other's passes.
 * In `shockAnim` frame 22 raises the count to 1 and the clip plays round; the next time it reaches
 * 2 and calls `shockDone`. The pushed coffin is taken away on 54, the frame that reports
 * `coffinOutDone`.
 */
export const MC_BABYSTND_1: CharacterTable = {
  symbol: 'Mc_Babystnd_1',
  colour: LUMIE,
  bounds: [-120, -260, 240, 475],
  offset: [-2.4, -55.2],
  rows: [
    ...poses('normal', 'lookPerson', 'lookCoffin', 'lookDown', 'lookUp', 'laugh', 'laugh1', 'watch', 'tense', 'sobbing', 'clap', 'surpriseAnim'),
    // twice from a count of 0
    { label: 'shockAnim', length: 23, at: { 0: [{ stopSound: 'ShockSND' }], 4: [restartShock], 22: [{ count: 'loopCntH', limit: 2, atLimit: end('shockDone') }] } },
    { label: 'shock1' },
    line('taviDiag', 65, 'Taviisvampire', 9, 'taviIntroGiven'),
    line('bemoDiag', 65, 'bemoismummy', 10, 'bemoIntroDone'),
    line('suzoDiag', 75, 'suzoisfrankenstein', 9, 'suzoIntroDone'),
    line('introDiag', 65, 'HiIamawitch', 10, 'lumieIntroDone'),
    { label: 'coffinOutAnim', length: 55, props: [PUSHED_COFFIN], at: { 30: [{ sound: 'TablePushOne' }], 54: end('coffinOutDone') } },
    { label: 'comeAnim', length: 18, motion: 'inLeft', at: { 17: ['stop', { stopSound: 'AppearSoundLongSND' }, { send: 'lumie1', to: 'introDiag' }] } },
    // three loops, then on to the next label, "lumiToGoDiag"
    { label: 'flyAnim', length: 24, props: RIDDEN_BROOM, at: { 23: [{ count: 'loopCntH', limit: 3, atLimit: ['stop', { stopSound: 'LumieFlySND' }, { send: 'lumie1', to: 'next' }] }] } },
    { label: 'lumiToGoDiag', length: 137, props: RIDDEN_BROOM, at: { 9: [{ sound: 'Myfriendsgo' }], 83: [{ sound: 'Ishouldalsoleavenow' }], 136: end('goOutNow') } },
    {
      label: 'goOutAnim',
      length: 65,
      motion: 'flyOut',
      props: RIDDEN_BROOM,
      at: {
        37: [{ stopSound: 'LaughSND' }],
        64: [
          'stop',
          { stopSound: 'LaughSND' },
          { set: 'levelPop', to: true },
          { set: 'showHand', to: false },
          { hide: 'bigHand' },
          { call: 'showLevelUp' },
          { set: 'isHappy', to: false },
          { set: 'happyCnt', to: 0 },
          { set: 'waitingTime', to: 0 },
          { set: 'isWaiting', to: true },
        ],
      },
    },
    // frames 24 to 32 twice; the count is left standing
    { label: 'scareBackAnim', length: 57, at: { 6: [{ sound: 'ShockSound' }], 32: [{ count: 'loopCntH', limit: 2, keep: true, below: [{ goto: 24 }] }], 56: end('coffinCame') } },
    { label: 'pokeAnim', length: 44, props: [{ use: 'Coffinopen', keys: [{ f: 0, ...COFFIN_PLACE }] }], at: { 4: [{ sound: 'LumielaughingNew' }], 43: end('pokeDone') } },
    { label: 'suzoScareAnim', length: 16, at: { 15: [{ call: 'lumieScareSuzo' }] } },
    { label: 'actAnim' },
    blank,
  ],
};

/**
 * In `scareAnim` frame 28 raises the count to 1, 2 and then 3, where it stops and calls
 * `suzoWalkDone`. The growl on frame 1 sounds on each pass, but the shock on 7 only while the
 * count is still 0.
 */
export const MC_SUZOFRANK: CharacterTable = {
  symbol: 'Mc_SuzoFrank',
  colour: SUZO,
  bounds: [-95, -145, 190, 290],
  rows: [
    ...poses('normal', 'lookLumie', 'laugh', 'watch', 'tense', 'sobbing'),
    // he walks at her as the monster, three passes from a count of 0
    {
      label: 'scareAnim',
      length: 29,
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

/**
 * In `flyAnim` frames 0 to 16 play once, so Lumie is sent to `surpriseAnim` a single time, while
 * the wing sound on 18 lies inside the loop and sounds five times. Frame 39 jumps back to 17 on
 * counts 1 to 4; on 5 the clip runs on to 53, which hands over to `goOutAnim`. `taviFlyDone`
 * therefore comes from that second clip. The labels sent to `lumie1` are rows of `MC_BABYSTND_1`,
 * so rename them in both places.
 */
export const MC_TAVOVAMPIRE: CharacterTable = {
  symbol: 'Mc_Tavovampire',
  colour: TAVI,
  bounds: [-15, -25, 120, 255],
  wholeTaps: true,
  rows: [
    ...poses('normal', 'laugh', 'watch', 'tense', 'sobbing', 'clap'),
    comeIn(),
    goOut(),
    goOut('goOutAnim', 'taviFlyDone'),
    // five passes from "fr_loop", counted from 0, then out
    {
      label: 'flyAnim',
      length: 54,
      labels: [['fr_loop', 17]],
      at: {
        12: [{ sound: 'LumieFeelRelaxed' }, { send: 'lumie1', to: 'surpriseAnim' }],
        18: [{ sound: 'TAviFlyOne' }],
        39: [{ count: 'loopCntH', limit: 5, below: [{ goto: 'fr_loop' }] }],
        46: [{ send: 'lumie1', to: 'lookPerson' }],
        53: ['stop', { sound: 'AppearSound' }, { send: 'tavi', to: 'goOutAnim' }],
      },
    },
    { label: 'flyAnim1', length: 54, motion: 'flyUp', at: { 8: [{ sound: 'TAviFlyOne' }], 53: end('taviFliedAway') } },
    { label: 'goAnim2' },
    dressing('lookDownAnim', 30),
    blank,
  ],
};

/**
 * The eating sound on 18 lies before "fr_cnt" at 24, so it starts once for both passes. Frame 76
 * jumps back to 24 at a count of 1 and calls `FishEatDone` at 2. The cat counts in `eatCnt`, apart
 * from the `loopCntH` that the kids' clips use, so its meal does not disturb their loops.
 */
export const MC_CATSTND1: CharacterTable = {
  symbol: 'Mc_catstnd1',
  colour: CAT,
  bounds: [-70, -95, 150, 180],
  wholeTaps: true,
  rows: [
    { label: 'normal' },
    { label: 'fishDropAnim', length: 24, at: { 23: end('fishDroped') } },
    { label: 'scare' },
    // two eating passes from "fr_cnt", counted from 0
    {
      label: 'eatAnim',
      length: 77,
      labels: [['fr_cnt', 24]],
      at: { 18: [{ sound: 'CatEatingFish' }], 76: [{ count: 'eatCnt', limit: 2, atLimit: end('FishEatDone'), below: [{ goto: 'fr_cnt' }] }] },
    },
    { label: 'normal1' },
    { label: 'comeAnim', length: 25, motion: 'inRight', at: { 10: [{ sound: 'JumpSound' }], 24: end('catCame') } },
    { label: 'goAnim', length: 25, motion: 'outRight', at: { 24: end('catGone') } },
    blank,
  ],
};

/**
 * Only tables listed here are turned into bodies and declarations, so a new character table has no
 * effect until it is added.
 */
export const LEVEL1_TABLES: readonly CharacterTable[] = [MC_BABYLUMSITTING, MC_ORLANSOFA, MC_SUZOCOPY, MC_MOMSTP1, MC_LMSTANDDRESSUP, MC_BABYSTND_1, MC_SUZOFRANK, MC_TAVOVAMPIRE, MC_CATSTND1];

/**
 * Built once on loading, after the tables it reads. The exported bodies and declarations both come
 * from this single result, which keeps their names in step.
 */
const OTHERS = placeholders(LEVEL1_TABLES);

/**
 * Passed on separately and not merged into `LEVEL1_PLACEHOLDER_BODIES`, so code that wants the
 * level's full cast has to take both exports.
 */
export { LEVEL1_BEMO_PLACEHOLDER_BODIES };

/** The faces the costume room's kid icons show, just inside the pumpkin. */
const FACES: Record<string, Body> = {
  suzooo: faceBody(SUZO, 0, -36, 36),
  tavimc: faceBody(TAVI, 0, -27, 36),
};

/** Every stand-in body of the first level; Bemo's come from their own file. */
export const LEVEL1_PLACEHOLDER_BODIES: Record<string, Body> = {
  ...OTHERS.bodies,
  ...FACES,
};

/** The clips each stand-in's states show: names that only these stand-ins make, for the library to declare. */
export const LEVEL1_PLACEHOLDER_DECLARATIONS = { ...OTHERS.declarations };
