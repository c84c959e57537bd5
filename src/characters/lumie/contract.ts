// Lumie's clips as the game drives them: each state clip's labels, and per label the length of
// the clip it shows, its sounds, callbacks and counted loops.
import type { ChildDef } from '../../engine';
import { r2, rectPath, type Box, type Contract, type PlainClipRow, type StateClipRow, type StateRow } from '../../authoring';
import { FLYING_OFF, LEAVING_RIDE, OPEN_COFFIN, PUSHED_COFFIN } from './costume-room';
import { STREET_CLIPS, STREET_STATE_CLIPS } from './street-contract';
import { DANCE_ROWS, DINNER_ROWS, DRESS_UP_ROWS, STALL_ROWS, WITCH_ROWS } from './witch-rows';
import { blank, end, line, passes, restartShock, sofaScare, voiced } from '../rows';

// --- the TV room -------------------------------------------------------------------------------

/** The seated figure's box, in the state clip's coordinates. */
const SEATED: Box = [-150, -260, 280, 440];

const Mc_BabyLumsitting: StateClipRow = {
  box: SEATED,
  // up to where the TV room's hand points at her for a cookie
  reach: [-46, -283, 53, 104],
  offset: [-2.4, -55.2],
  // the scare draws its own
  shadow: { use: 'ASDASdasd', place: { x: -14.7, y: 140.2 }, besides: ['scareAnim'] },
  states: [
    { label: 'normal', use: 'Babysittingnormal' },
    { label: 'lookUser', use: 'Babysittingnormalcopy' },
    // "lookMom" is named for this frame and the next; the later one holds
    { label: null, use: 'Babysittingnormalcopy2' },
    // her idle runs on from "normal": one loop on both frames
    { label: 'lookMom', use: 'Babysittingnormal', same: true },
    { label: 'scareAnim', use: 'Babyscare', name: 'mc' },
    { label: 'laugh', use: 'Babysittinglaugh' },
    { label: 'watch', use: 'Babysittingwatch' },
    { label: 'tense', use: 'Babysittingtense' },
    { label: 'sobbing', use: 'Babysittingsob' },
    { label: 'clap', use: 'Babysittingclap' },
    { label: 'think', use: 'Babysittingthink' },
    { label: 'wait', use: 'Babysittingwait' },
    { label: 'endlaugh', use: 'Babysittinglaughend' },
    { label: 'shockAnim', use: 'Babysittingshock' },
    { label: 'wishAnim', use: 'Babysittinuserd' },
    { label: 'okDiag', use: 'Babysittinuserdcopy' },
    { label: 'filmDiag', use: 'Babysittinletswatch' },
    { label: 'enjoyAnim', use: 'Babysittinglaughpointloop' },
    { label: 'eatAnim', use: 'Babysittingeat' },
    blank,
  ],
};

/** A state's row as a clip of its own: its length, labels and events. */
const ownClip = (row: StateRow, box: Box): PlainClipRow => ({ box, frames: row.frames ?? 24, labels: row.labels, at: row.at });

/** Her scripted clips on the sofa. */
const SOFA_CLIPS: Record<string, PlainClipRow> = {
  Babyscare: ownClip(sofaScare(15, 16, end('allNormal')), SEATED),
  // each pass stops the last bite's sound before the next
  Babysittingeat: { box: SEATED, frames: 55, at: { 0: [{ stopSound: 'EatSND' }], 10: [{ sound: 'EatSound', into: 'EatSND' }] } },
  Babysittinuserd: ownClip(line('wishAnim', 60, 'Lumiehappyhalloween', 8, 'lumieWishDone'), SEATED),
  Babysittinuserdcopy: { box: SEATED, frames: 45, at: { 44: ['stop'] } },
  Babysittinletswatch: ownClip(line('filmDiag', 84, 'SpookyCartoon', 8, 'filmDiagDone'), SEATED),
};

// --- the costume room ------------------------------------------------------------------------

/** Her standing figure's box, in its own coordinates (the pose loops' bounds). */
const STANDING: Box = [-147.1, -252.4, 319.8, 495];

/** Her scripted clips in the costume room: the shock, the lunges at Suzo, the leap from the coffin, the ride. */
const FRIGHT_CLIPS: Record<string, PlainClipRow> = {
  // twice from a count of 0, gasping on the first pass only
  BabystndshockWich: { box: STANDING, frames: 23, at: { 0: [{ stopSound: 'ShockSND' }], 4: [restartShock], 22: [{ count: 'loopCntH', limit: 2, atLimit: end('shockDone') }] } },
  // the controller counts the lunges
  Babystndscare2: { box: STANDING, frames: 16, at: { 15: [{ call: 'lumieScareSuzo' }] } },
  // frames 24 to 32 twice; the count is left standing
  Babystndscareback: {
    box: STANDING,
    frames: 57,
    labels: [['fr_cnt', 24]],
    at: { 6: [{ sound: 'ShockSound' }], 32: [{ count: 'loopCntH', limit: 2, keep: true, below: [{ goto: 'fr_cnt' }] }], 56: end('coffinCame') },
  },
  // three passes, then her state clip on to its next frame, the leaving line
  Babystndnormalflycopy: { box: STANDING, frames: 24, at: { 23: [{ count: 'loopCntH', limit: 3, atLimit: ['stop', { stopSound: 'LumieFlySND' }, { send: 'lumie1', to: 'next' }] }] } },
};

/** Her lines and actions in the costume room once she is a witch. */
const COSTUME_ROOM_CLIPS: Record<string, PlainClipRow> = {
  Babystnddmummycopy: ownClip(line('introDiag', 65, 'HiIamawitch', 10, 'lumieIntroDone'), STANDING),
  Babystnddmummycopy2: ownClip(line('taviDiag', 65, 'Taviisvampire', 9, 'taviIntroGiven'), STANDING),
  Babystnddmummy: ownClip(line('bemoDiag', 65, 'bemoismummy', 10, 'bemoIntroDone'), STANDING),
  Babystnddmummycopy3: ownClip(line('suzoDiag', 75, 'suzoisfrankenstein', 9, 'suzoIntroDone'), STANDING),
  ishould: ownClip(
    voiced(
      'lumiToGoDiag',
      137,
      [
        [9, 'Myfriendsgo'],
        [83, 'Ishouldalsoleavenow'],
      ],
      end('goOutNow'),
    ),
    STANDING,
  ),
  // the stand-in holds the coffin where the drawing does
  Babystndcoffinpushing: { box: STANDING, frames: 55, props: [PUSHED_COFFIN], at: { 30: [{ sound: 'TablePushOne' }], 54: end('coffinOutDone') } },
  Babystndtwiceonhead: { box: STANDING, frames: 44, props: [OPEN_COFFIN], at: { 4: [{ sound: 'LumielaughingNew' }], 43: end('pokeDone') } },
  Lumcome: { box: STANDING, frames: 18, motion: 'inLeft', at: { 17: ['stop', { stopSound: 'AppearSoundLongSND' }, { send: 'lumie1', to: 'introDiag' }] } },
  // the level ends: the game's hand and hints stop, the level-up panel comes, her waiting is over
  lumout: {
    box: STANDING,
    frames: 65,
    motion: 'flyOut',
    at: {
      37: [{ stopSound: 'LaughSND' }],
      64: [
        'stop',
        { stopSound: 'LaughSND' },
        { set: 'levelPop', to: true },
        { set: 'showHand', to: false },
        { hide: 'bigHand' },
        { call: 'showLevelUp' },
        { set: 'endGame', to: true },
        { set: 'waitingTime', to: 0 },
        { set: 'isWaiting', to: true },
        { set: 'isHappy', to: false },
        { set: 'happyCnt', to: 0 },
      ],
    },
  },
};

/** Her standing spot in the costume room, and the broom spot 45.1 above it. */
const STAND_SPOT = { x: -2.4, y: -55.2 };
const BROOM_SPOT = { x: -2.4, y: -100.3 };

/**
 * The leaving line and the fly-off hold their rides off their own origins; placing them that much
 * the other way keeps the ride on the broom spot, so she does not jump as one hands over to the next.
 */
const onBroomSpot = ([x, y]: readonly [number, number]) => ({ x: r2(BROOM_SPOT.x - x), y: r2(BROOM_SPOT.y - y) });

const Mc_Babystnd_1: StateClipRow = {
  box: [-120, -260, 240, 475],
  // up to where the trick show's hand points at her
  reach: [-44, -263, 39, 52],
  offset: [STAND_SPOT.x, STAND_SPOT.y],
  // her floor shadow, under the states where she stands on the state clip's spot
  shadow: { use: 'lumshadow_1', place: { x: 4.3, y: 178.8, scaleX: 1.465, scaleY: 1.02 }, until: 'coffinOutAnim' },
  states: [
    { label: 'normal', use: 'BabystndnormalW_1' },
    { label: 'lookPerson', use: 'BabystndnormalWcopy4_1' },
    { label: 'lookCoffin', use: 'BabystndnormalWcopy5' },
    { label: 'lookDown', use: 'BabystndnormalWcopy2_1' },
    { label: 'lookUp', use: 'BabystndnormalWcopy_1' },
    // one laugh over both frames, so moving between them does not restart it
    { label: 'laugh', use: 'BabystndlaughW_1' },
    { label: 'laugh1', use: 'BabystndlaughW_1' },
    { label: 'watch', use: 'BabystndwatchW_1' },
    { label: 'tense', use: 'BabystndtenseW_1' },
    { label: 'sobbing', use: 'BabystndsobW_1' },
    { label: 'clap', use: 'BabystndclapW' },
    { label: 'surpriseAnim', use: 'Babystndsurprisingly' },
    { label: 'shockAnim', use: 'BabystndshockWich' },
    { label: 'shock1', use: 'BabystndshockWichcopy' },
    { label: 'taviDiag', use: 'Babystnddmummycopy2' },
    { label: 'bemoDiag', use: 'Babystnddmummy' },
    { label: 'suzoDiag', use: 'Babystnddmummycopy3' },
    { label: 'introDiag', use: 'Babystnddmummycopy' },
    { label: 'coffinOutAnim', use: 'Babystndcoffinpushing' },
    // the glide ends on the standing spot
    { label: 'comeAnim', use: 'Lumcome', place: { x: 11.4, y: -90.1 } },
    // the ride's frame 23 moves the state clip on to the next frame, the leaving line
    { label: 'flyAnim', use: 'Babystndnormalflycopy', place: BROOM_SPOT },
    { label: 'lumiToGoDiag', use: 'ishould', place: onBroomSpot(LEAVING_RIDE) },
    { label: 'goOutAnim', use: 'lumout', place: onBroomSpot(FLYING_OFF) },
    { label: 'scareBackAnim', use: 'Babystndscareback' },
    { label: 'pokeAnim', use: 'Babystndtwiceonhead' },
    { label: 'suzoScareAnim', use: 'Babystndscare2' },
    { label: 'actAnim', use: 'Babystndscare2copy' },
    blank,
  ],
};

// --- the street and the door -----------------------------------------------------------------

/** Her box on the street and at the door: the state clips' nominal bounds. */
const STREET: readonly [number, number, number, number] = [-80, -252.4, 160, 495];

/** Her clips at the door: the knock and call, her lines, the lollipop. */
const DOOR_CLIPS: Record<string, PlainClipRow> = {
  // knocks twice: frames 8 to 24 repeat once, counted in loopCntM
  Babystnddoorknock: {
    box: STANDING,
    frames: 86,
    labels: [['fr_cnt', 8]],
    at: { 8: [{ sound: 'KnockKnockLoop' }], 24: [passes('loopCntM', 2, [], 'fr_cnt')], 33: [{ sound: 'Trickortreat' }], 85: end('treatDiagDone') },
  },
  BabystndnormalWok: ownClip(voiced('okDiag', 40, [[9, 'OKMix']], end('lumieOkDone')), STANDING),
  BabystndnormalWokcopy2: ownClip(voiced('thanksAnim', 71, [[9, 'ThankyouTrick']], end('wonderfulDiagDone')), STANDING),
  Babystndlollycopy: ownClip(voiced('thankAnim', 50, [[10, 'AllThankYou']], end('thanksDone')), STANDING),
  // licks three times, counted in loopCntH
  Babystndlolly: { box: STANDING, frames: 75, at: { 74: [passes('loopCntH', 3, end('lollyDone'))] } },
  Babystndhappyhalloween: ownClip(voiced('wishAnim', 60, [[10, 'HappyHalloweenFrnds']], end('lumieWishDone')), STANDING),
  BabystndnormalWokletsgo: ownClip(voiced('feastDiag', 85, [[9, 'GoFeast']], end('feastDiagDone')), STANDING),
  // waves twice, counted in loopCntH
  Babystndbyebye: { box: STANDING, frames: 21, at: { 20: [passes('loopCntH', 2, end('lumieByeDone'))] } },
};

/** Frames 0 and 1 hold only an invisible box of her size, which nothing sends her to. */
const DOOR_FRAME_BOX: ChildDef = { shape: [{ d: rectPath(-144.9, -333.3, 140.4, 208.2), fill: 'rgba(0,0,0,0.008)' }], keys: [{ f: 0 }, { f: 2, off: true }] };

const Mc_Babystnd_2: StateClipRow = {
  box: STREET,
  offset: [-2.4, -55.5],
  under: [DOOR_FRAME_BOX],
  shadow: { use: 'lumshadow_1', place: { x: 4.6, y: 179, scaleX: 1.471, scaleY: 1.023 } },
  states: [
    // "blank" is named for frames 0, 1 and 19; the last one holds
    { label: null, empty: true },
    { label: null, empty: true },
    { label: 'normal', use: 'BabystndnormalW_1' },
    { label: 'lookPerson3', use: 'BabystndnormalWcopy9' },
    { label: 'shiverAnim', use: 'Babystndscaree' },
    { label: 'laugh', use: 'BabystndlaughW_1' },
    { label: 'watch', use: 'BabystndwatchW_1' },
    { label: 'tense', use: 'BabystndtenseW_1' },
    { label: 'sobbing', use: 'BabystndsobW_1' },
    { label: 'clap', use: 'BabystndclapW', place: { x: -2.4, y: -55.2 } },
    { label: 'knockAnim', use: 'Babystnddoorknock' },
    { label: 'thankAnim', use: 'Babystndlollycopy' },
    { label: 'lollyAnim', use: 'Babystndlolly' },
    { label: 'okDiag', use: 'BabystndnormalWok' },
    { label: 'thanksAnim', use: 'BabystndnormalWokcopy2' },
    { label: 'feastDiag', use: 'BabystndnormalWokletsgo' },
    { label: 'byeAnim', use: 'Babystndbyebye' },
    { label: 'wishAnim', use: 'Babystndhappyhalloween' },
    { label: 'endLaugh', use: 'BabystndlaughEndhart_1' },
    blank,
  ],
};

// --- the stall, the dinner and the party -----------------------------------------------------

export const LUMIE_CONTRACT: Contract = {
  owner: 'lumie',
  colour: '#C45AB3',
  look: {
    hair: '#5B3A29',
    accessory: 'bow',
    costume: [
      { flag: 'lumieDress1', wear: 'hat', colour: '#3B2A55' },
      { flag: 'lumieDress2', wear: 'top', colour: '#5B3A8A' },
      { flag: 'lumieDress3', wear: 'legs', colour: '#3B2A55' },
      { flag: 'lumieDress4', wear: 'shoes', colour: '#1E1E1E' },
    ],
  },
  clips: {
    Mc_BabyLumsitting,
    ...SOFA_CLIPS,
    ...DRESS_UP_ROWS,
    Mc_Babystnd_1,
    ...FRIGHT_CLIPS,
    ...COSTUME_ROOM_CLIPS,
    ...STREET_STATE_CLIPS,
    ...STREET_CLIPS,
    ...WITCH_ROWS,
    Mc_Babystnd_2,
    ...DOOR_CLIPS,
    ...STALL_ROWS,
    ...DINNER_ROWS,
    ...DANCE_ROWS,
  },
};
