// Tavi's clips as the game drives them: each state clip's labels, and per label the length of
// the clip it shows, its sounds, callbacks and counted loops.
import type { ChildDef } from '../../engine';
import { rectPath, type Box, type Contract, type FrameEvents, type PlainClipRow, type Shadow, type StateClipRow } from '../../authoring';
import { blank, declaredBox, end, handOver, passes, sofaScare } from '../rows';
import { TAVI_DECLARATIONS } from './declarations';
import { WALK_PLACE } from './vampire/costume-room';
import { ARRIVAL_CLIPS, DINNER_CLIPS, Mc_Tavovampire4, Mc_Tavovampire4copy, Mc_Tavovampire4copy2, Mc_Tavovampire4dining, STALL_CLIPS, WAITING } from './vampire-rows';

/** The seated figure's box, in the sofa clip's coordinates. */
const SEATED: Box = [-55, -100, 115, 225];

const Mc_Orlansofa: StateClipRow = {
  box: SEATED,
  // up to where the TV room's hand points at him for a cookie
  reach: [-25, -132, 27, 58],
  offset: [-3.3, 1.9],
  shadow: { use: '_189', place: { x: -25.3, y: 17.9, scaleX: 0.4, scaleY: 0.4 } },
  states: [
    { label: 'normal', use: 'Mc_Orlannomalsofa' },
    { label: 'lookUser', use: 'Mc_Orlannomalsofacopy' },
    { label: 'lookUser1', use: 'Mc_Orlannomalsofacopy3' },
    { label: 'lookMom', use: 'Mc_Orlannomalsofacopy2' },
    { label: 'scareAnim', use: 'Mc_Orlanscare', name: 'mc' },
    { label: 'laugh', use: 'Mc_Orlanlaughsofa' },
    { label: 'watch', use: 'Mc_Orlanwatchsofa' },
    { label: 'tense', use: 'Mc_Orlantensesofa' },
    { label: 'sobbing', use: 'Mc_Orlansobbingsofa' },
    { label: 'enjoyAnim', use: 'Mc_Orlanyeahhsofa' },
    { label: 'wishAnim', use: 'Mc_Orlanhappyhalloween' },
    { label: 'okDiag', use: 'Mc_Orlanhappyhalloweencopy' },
    { label: 'eatAnim', use: 'Mc_Orlancookieseat' },
    blank,
  ],
};

/** His scripted clips on the sofa; the wish, the cookie and the laugh carry no events. */
const scare = sofaScare(22, 23, handOver('tavi', 'normal'));
const SOFA_CLIPS: Record<string, PlainClipRow> = {
  Mc_Orlanscare: { box: SEATED, frames: 42, labels: scare.labels, at: scare.at },
  // one look at the player, then on to looking aside
  Mc_Orlannomalsofacopy: { box: SEATED, frames: 27, at: { 26: handOver('tavi', 'lookUser1') } },
  Mc_Orlanhappyhalloweencopy: { box: SEATED, frames: 45, at: { 44: ['stop'] } },
};

/** His figure in the costume rig, in its own coordinates; the walks place it at WALK. */
const VAMPIRE_BOX = declaredBox(TAVI_DECLARATIONS, 'Tavovampirenormal');
const vampire = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: VAMPIRE_BOX, ...(at ? { at } : {}) });
const WALK = WALK_PLACE;

/** His own shadow under the poses and the hop, where he stands; the walks, the flight and the look at his feet bring theirs. */
const STANDING_SHADOW: Shadow = { use: 'tavoshadow', place: { x: 46.1, y: 212.4 }, besides: ['comeAnim', 'goAnim', 'goOutAnim', 'flyAnim', 'goAnim2', 'lookDownAnim'] };

const Mc_Tavovampire: StateClipRow = {
  box: [-15, -25, 120, 255],
  // up to where the trick show's hand points at him
  reach: [17, -17, 22, 39],
  wholeTaps: true,
  shadow: STANDING_SHADOW,
  states: [
    ...WAITING,
    { label: 'comeAnim', use: 'tavoincopy', place: WALK },
    { label: 'goAnim', use: 'tavoin', place: WALK },
    { label: 'goOutAnim', use: 'tavoincopy2', place: WALK },
    { label: 'flyAnim', use: 'Tavovampirefly' },
    { label: 'flyAnim1', use: 'Tavovampireflycopy2' },
    { label: 'goAnim2', use: 'tavoinout', place: WALK },
    { label: 'lookDownAnim', use: 'Tavovampirelookfeet' },
    blank,
  ],
};

/** His vampire pose loops, shown by all his costume state clips; they carry no events. */
const VAMPIRE_LOOPS: Record<string, PlainClipRow> = {
  Tavovampirenormal: vampire(25),
  TavovampireMSK: vampire(25),
  Tavovampirewatch: vampire(25),
  Tavovampiretense: vampire(25),
  Tavovampiresobbing: vampire(19),
  Tavovampirelaugh: vampire(13),
  Tavovampirelaughmsk: vampire(13),
  Tavovampireclap: vampire(13),
  Tavovampiredance: vampire(60),
};

/** His costume-room walks and scripted clips. */
const COSTUME_ROOM_CLIPS: Record<string, PlainClipRow> = {
  tavoincopy: vampire(10, { 9: end('personCame') }),
  tavoin: vampire(11, { 10: end('personGone') }),
  tavoincopy2: vampire(11, { 10: end('taviFlyDone') }),
  tavoinout: vampire(11, { 10: end('personGone') }),
  // five passes from "fr_loop", counted from 0, then down and out
  Tavovampirefly: {
    ...vampire(54, {
      12: [{ sound: 'LumieFeelRelaxed' }, { send: 'lumie1', to: 'surpriseAnim' }],
      18: [{ sound: 'TAviFlyOne' }],
      39: [passes('loopCntH', 5, [], 'fr_loop')],
      46: [{ send: 'lumie1', to: 'lookPerson' }],
      53: ['stop', { sound: 'AppearSound' }, { send: 'tavi', to: 'goOutAnim' }],
    }),
    labels: [['fr_loop', 17]],
  },
  Tavovampireflycopy2: vampire(54, { 8: [{ sound: 'TAviFlyOne' }], 53: end('taviFliedAway') }),
  Tavovampirelookfeet: vampire(30, { 29: end('spclAnimDone') }),
};

/** His standing figure's box, in the street clip's coordinates. */
const STANDING: Box = [-60, -125, 120, 240];

/** The clear box that "blank" shows on the street. */
const BLANK_BOX: ChildDef = { shape: [{ d: rectPath(-73.65, -121.45, 69.05, 149.25), fill: 'rgba(0,0,0,0.008)' }], keys: [{ f: 0 }, { f: 2, off: true }] };

const Mc_Orlanvam: StateClipRow = {
  box: STANDING,
  offset: [-3.3, 1.9],
  under: [BLANK_BOX],
  // the walk-in carries its own
  shadow: { use: '_14', place: { x: -25.9, y: 98.8, scaleX: 0.15, scaleY: 0.168 }, besides: ['comeAnim'] },
  states: [
    // "blank" is named for this frame and the next; the later one holds
    { label: null, empty: true },
    blank,
    { label: 'normal', use: 'Mc_Orlannomalssvam' },
    { label: 'lookLumie', use: 'Mc_Orlannomalsslumi' },
    { label: 'viewAnim', use: 'Mc_Orlannomalssvamcopy' },
    // one clip for both: a move between them keeps the fright running
    { label: 'scareAnim', use: 'Mc_Orlanscare2' },
    { label: 'shiverAnim', use: 'Mc_Orlanscare2' },
    { label: 'laugh', use: 'Mc_Orlanlaughvam' },
    { label: 'watch', use: 'Mc_Orlanwatchssvam' },
    { label: 'tense', use: 'Mc_Orlantensessvam' },
    { label: 'sobbing', use: 'Mc_Orlansobvim' },
    { label: 'yeahAnim', use: 'Mc_Orlanyeahvam' },
    { label: null, use: 'Mc_Orlandss' },
    { label: 'lollyAnim', use: 'Mc_Orlanlolly' },
    { label: 'thankAnim', use: 'Mc_Orlanlollycopy' },
    { label: 'wishAnim', use: 'Mc_Orlandsshalloween' },
    { label: 'comeAnim', use: 'tavocome', place: { x: 2.8, y: 3 } },
    { label: null, empty: true },
  ],
};

/** His street clips that stop or hand over; the poses and the lollipop loop carry no events. */
const STREET_CLIPS: Record<string, PlainClipRow> = {
  tavocome: { box: STANDING, frames: 20, at: { 19: handOver('tavi', 'normal') } },
  Mc_Orlanlollycopy: { box: STANDING, frames: 50, at: { 49: ['stop'] } },
  Mc_Orlandsshalloween: { box: STANDING, frames: 60, at: { 59: ['stop'] } },
};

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
    ...SOFA_CLIPS,
    Mc_Tavovampire,
    ...VAMPIRE_LOOPS,
    ...COSTUME_ROOM_CLIPS,
    Mc_Orlanvam,
    ...STREET_CLIPS,
    Mc_Tavovampire4,
    ...STALL_CLIPS,
    Mc_Tavovampire4copy2,
    ...ARRIVAL_CLIPS,
    Mc_Tavovampire4dining,
    ...DINNER_CLIPS,
    Mc_Tavovampire4copy,
  },
};
