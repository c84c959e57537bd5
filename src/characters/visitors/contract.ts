// The visitors' and side characters' clips as the game drives them: the cat, the witch and the
// balloon man at the door, the three aliens, the lady at the stall and the two table guests.
import type { ChildDef, Key } from '../../engine';
import { ALIEN_PLACE } from './aliens';
import { GUEST_PLACES } from './guests';
import { WITCH_PLACE } from './witch';
import { MAN_WALK_PLACE } from './balloon-man';
import { off, type Box, type Contract, type FrameEvent, type Look, type Place, type PlainClipRow, type StateClipRow, type StateField, type StateRow } from '../../authoring';
import { blank, declaredBox, end, handOver, own, passes, showFromState } from '../rows';
import { VISITOR_DECLARATIONS } from './declarations';

const CAT = '#555555';
const WITCH = '#6A4C9C';
const MAN = '#E08A3C';
const ALIEN = '#66CC66';
const LADY = '#D46A6A';
const BATBOY = '#5E35B1';
const MUMMY = '#9E9E9E';

/** The cat stands at one spot and tilt; its leaps start and end there. */
const STANDS: Place = { x: 1.6, y: 2.1, rotation: 4.4 };
const LEAPS: Place = { x: -2.7, y: 6.6, regX: -0.1, regY: -0.1 };

/** Its ground shadow, under the standing poses only. */
const CAT_SHADOW: ChildDef = {
  use: '_341',
  keys: [
    { f: 0, x: -37.4, y: 55.4, scaleX: 0.628, scaleY: 0.371, rotation: 0 },
    { f: 2, x: -42.2, y: 54.7, scaleX: 0.65, scaleY: 0.48, rotation: -3.4 },
    { f: 3, x: -37.5, y: 56.8, scaleX: 0.62, scaleY: 0.36, rotation: -1.4 },
    { f: 5, off: true },
  ],
};

const Mc_catstnd1: StateClipRow = {
  box: [-70, -95, 150, 180],
  // up to where the trick show's hand points at the cat
  reach: [-29, -68, 23, 30],
  colour: CAT,
  wholeTaps: true,
  under: [CAT_SHADOW],
  states: [
    { label: 'normal', use: 'standnormalfish', place: STANDS },
    { label: 'fishDropAnim', use: 'standfishdrop', place: STANDS },
    { label: 'scare', use: 'standscare', place: STANDS },
    { label: 'eatAnim', use: 'standfisheat', place: STANDS },
    { label: 'normal1', use: 'standnormal', place: STANDS },
    { label: 'comeAnim', use: 'Catcome', place: LEAPS },
    { label: 'goAnim', use: 'Catout', place: LEAPS },
    blank,
  ],
};

const CAT_BOX: Box = [-70, -95, 150, 180];

/** The cat's clips: the standing loops, the drop and the two eating passes, the leaps in and out. */
const CAT_CLIPS: Record<string, PlainClipRow> = {
  standnormalfish: { box: CAT_BOX, colour: CAT, frames: 30 },
  standnormal: { box: CAT_BOX, colour: CAT, frames: 30 },
  standscare: { box: CAT_BOX, colour: CAT, frames: 5 },
  standfishdrop: { box: CAT_BOX, colour: CAT, frames: 24, at: { 23: end('fishDroped') } },
  // two eating passes from "fr_cnt", counted from 0
  standfisheat: {
    box: CAT_BOX,
    colour: CAT,
    frames: 77,
    labels: [['fr_cnt', 24]],
    at: { 18: [{ sound: 'CatEatingFish' }], 76: [{ count: 'eatCnt', limit: 2, atLimit: end('FishEatDone'), below: [{ goto: 'fr_cnt' }] }] },
  },
  Catcome: { box: CAT_BOX, colour: CAT, frames: 25, motion: 'inRight', at: { 10: [{ sound: 'JumpSound' }], 24: end('catCame') } },
  Catout: { box: CAT_BOX, colour: CAT, frames: 25, motion: 'outRight', at: { 24: end('catGone') } },
};

// --- the door visitors ----------------------------------------------------------------------

const WITCH_BOX: Box = [-75, -200, 150, 390];
const witchClip = (frames: number, at: PlainClipRow['at'] = {}): PlainClipRow => ({ box: WITCH_BOX, colour: WITCH, frames, at });

/** The witch: one clip per label, her walks set further back; frame 0 and the last frame show nothing. */
const Mc_Witch: StateClipRow = {
  box: WITCH_BOX,
  colour: WITCH,
  look: { skin: '#B7D98B', hair: '#2B2233', accessory: 'witchHat', adult: true },
  offset: [WITCH_PLACE.stand.x, WITCH_PLACE.stand.y],
  states: [
    { label: null, empty: true },
    blank,
    { label: 'normal', use: 'Mc_Witchnormalw' },
    { label: 'viewAnim', use: 'Mc_Witchnormalwcopy' },
    { label: 'tense', use: 'Mc_Witchtense' },
    { label: 'laugh', use: 'Mc_Witchhappy' },
    { label: 'saeTrick', use: 'Mc_WitchTrick' },
    { label: 'saeTreat', use: 'Mc_Witchtreat' },
    { label: 'normal1', use: 'Mc_Witchnormalwcandy', name: 'mc' },
    { label: 'tense1', use: 'Mc_Witchtenselolly', name: 'mc_1' },
    { label: 'comeAnim', use: 'Wtichcomecopy', place: WITCH_PLACE.walk },
    { label: 'goInsideAnim', use: 'Wtichcomecopy2', place: WITCH_PLACE.walk },
    { label: 'comeAnim1', use: 'Wtichcome', place: WITCH_PLACE.walk },
    { label: 'comeDiag', use: 'Mc_WitchTrickcopy' },
    { label: 'throwDiag', use: 'Mc_Witchthrowpoll' },
    { label: 'byeAnim', use: 'Mc_Witchbye' },
    { label: 'wishAnim', use: 'Mc_WitchHappyhalloween' },
    { label: null, empty: true },
  ],
};

/** The bowl follows the sweets count on these frames (a count past its two frames wraps). */
const bowlRefresh = (frames: readonly number[]) => Object.fromEntries(frames.map((f) => [f, [showFromState('mc1', 'lollyCnt')]]));

const WITCH_CLIPS: Record<string, PlainClipRow> = {
  Mc_WitchTrick: witchClip(57, { 10: [{ sound: 'WitchTrick' }], 56: handOver('witch', 'comeDiag') }),
  Mc_WitchTrickcopy: witchClip(105, { 10: [{ sound: 'WitchComeinsid' }], 104: end('trickSaeDone') }),
  Mc_Witchtreat: witchClip(52, { 10: [{ sound: 'WitchTreat' }], 51: end('treatSaeDone') }),
  Mc_Witchthrowpoll: witchClip(110, { 10: [{ sound: 'WitchGrabcandie' }], 109: end('throwDiagDone') }),
  Mc_WitchHappyhalloween: witchClip(60, { 10: [{ sound: 'WitchhppyHalloween' }], 59: end('allWishDone') }),
  Wtichcome: witchClip(49, { 1: [{ sound: 'WitchEntryTwo' }], 48: end('person3Came') }),
  Wtichcomecopy: witchClip(49, { 1: [{ sound: 'WitchEntryTwo' }], 48: end('person3Came') }),
  Wtichcomecopy2: witchClip(30, { 29: end('person3Gone') }),
  // waves twice, counted in loopCntH, then goes in
  Mc_Witchbye: witchClip(21, { 20: [passes('loopCntH', 2, handOver('witch', 'goInsideAnim'))] }),
  Mc_Witchnormalwcandy: witchClip(27, bowlRefresh([0, 13, 26])),
  Mc_Witchtenselolly: witchClip(27, bowlRefresh([0, 13, 26])),
  // the walking pose and the bowl rest on their first frame unless a parent holds them elsewhere
  Mc_Witchcome: witchClip(2, { 0: ['stop'] }),
  candy: { box: [-20, -26, 40, 52], colour: WITCH, frames: 2, at: { 0: ['stop'] } },
};

const MAN_BOX: Box = [-62.8, -197.5, 125.6, 395.7];
const manClip = (frames: number, at: PlainClipRow['at'] = {}): PlainClipRow => ({ box: MAN_BOX, colour: MAN, frames, at });

/** The balloon man: the witch's labels, four of them in another order; his walks set further forward. */
const ballontwester: StateClipRow = {
  box: MAN_BOX,
  colour: MAN,
  look: { hair: '#C0392B', accessory: 'balloon', adult: true },
  states: [
    { label: null, empty: true },
    blank,
    { label: 'normal', use: 'ballonman_normal' },
    { label: 'viewAnim', use: 'ballonman_normalcopy' },
    { label: 'tense', use: 'ballonman_tense' },
    { label: 'laugh', use: 'ballonman_happy' },
    { label: 'normal1', use: 'ballonman_normalcandy', name: 'mc' },
    { label: 'tense1', use: 'ballonman_tenselolly', name: 'mc_1' },
    { label: 'saeTreat', use: 'ballonman_d1copy' },
    { label: 'saeTrick', use: 'ballonman_d1lookboard' },
    { label: 'comeAnim', use: 'twestercomecopy', name: 'mc_2', place: MAN_WALK_PLACE },
    { label: 'goInsideAnim', use: 'twestercomecopy2', name: 'mc_3', place: MAN_WALK_PLACE },
    { label: 'comeAnim1', use: 'twestercome', name: 'mc_4', place: MAN_WALK_PLACE },
    { label: 'comeDiag', use: 'ballonman_d1lookboardcopy' },
    { label: 'throwDiag', use: 'ballonman_d1lookboarddsdsd' },
    { label: 'byeAnim', use: 'ballonman_d1bye' },
    { label: 'wishAnim', use: 'ballonman_happyhalloween' },
  ],
};

const MAN_CLIPS: Record<string, PlainClipRow> = {
  // his trick line starts a frame later than the others, and hands straight on to the next
  ballonman_d1lookboard: manClip(54, { 11: [{ sound: 'ManTrick' }], 53: handOver('man', 'comeDiag') }),
  ballonman_d1lookboardcopy: manClip(100, { 10: [{ sound: 'ManComeinside' }], 99: end('trickSaeDone') }),
  ballonman_d1copy: manClip(54, { 10: [{ sound: 'ManTreat' }], 53: end('treatSaeDone') }),
  ballonman_d1lookboarddsdsd: manClip(110, { 10: [{ sound: 'ManGrabcandie' }], 109: end('throwDiagDone') }),
  ballonman_happyhalloween: manClip(57, { 10: [{ sound: 'ManhppyHalloween' }], 56: end('allWishDone') }),
  // waves twice, counted in loopCntH, then goes in
  ballonman_d1bye: manClip(21, { 20: [passes('loopCntH', 2, handOver('man', 'goInsideAnim'))] }),
  twestercome: manClip(43, { 42: end('person3Came') }),
  twestercomecopy: manClip(43, { 10: [{ sound: 'WitchEntryTwo' }], 42: end('person3Came') }),
  twestercomecopy2: manClip(25, { 24: end('person3Gone') }),
  ballonman_normalcandy: manClip(25, bowlRefresh([0, 12, 24])),
  ballonman_tenselolly: manClip(25, bowlRefresh([0, 12, 24])),
};

// --- the aliens -----------------------------------------------------------------------------

const ALIEN_BOX = declaredBox(VISITOR_DECLARATIONS, 'Mc_Alien');

/** Each alien throws the treat the game drew for it (`frame1`, `frame2`, `frame3`). */
const alienThrow = (treatField: StateField): PlainClipRow => ({
  box: ALIEN_BOX,
  frames: 17,
  at: { 0: [showFromState('mc1', treatField)], 9: [showFromState('mc2', treatField)], 16: end('startTravel') },
});

/** An alien walks with its treat, throws, walks on empty-handed; the first one also stands and waits. */
function alien(throwClip: string, standing: boolean): StateClipRow {
  const states: StateRow[] = [
    { label: 'walk', use: 'Mc_alien_walk', name: 'mc', place: ALIEN_PLACE },
    { label: 'throwAnim', use: throwClip, name: 'inAlien', place: ALIEN_PLACE },
    { label: 'sadWalk', use: 'Mc_alien_walksad', place: ALIEN_PLACE },
  ];
  if (standing) states.push({ label: 'normal', use: 'Mc_alien_Normalp', place: ALIEN_PLACE });
  // a tap just ahead of an alien with its treat still lands on it
  const place: Key = { f: 0, x: 69.5, y: -14.2, scaleX: 0.837, scaleY: 1.106 };
  const hitPlace: ChildDef = { use: 'Symbol9', name: 'hitPlace', keys: standing ? [place, off(1), { ...place, f: 3 }] : [place, off(1)] };
  return { box: ALIEN_BOX, colour: ALIEN, look: { skin: '#A8E063', hair: ALIEN, accessory: 'antennae' }, wholeTaps: true, states, extra: [hitPlace] };
}

// --- the guests at the restaurant table ----------------------------------------------------------

const BATBOY_BOX = own(522.3, 158.2, 0.838, [497, 105, 547, 200]);
const MUMMY_BOX = own(640, 163.1, 0.9, [617, 105, 665, 200]);

const showTable = (v: boolean): FrameEvent => (v ? { show: 'xtablex' } : { hide: 'xtablex' });

/** A guest at the table: seated, or on his long walk. */
const guest = (box: Box, colour: string, seat: StateRow, walk: StateRow, seatEvents: FrameEvent[], walking: FrameEvent[] = [], look?: Look): StateClipRow => ({
  box,
  colour,
  look,
  states: [seat, walk],
  at: walking.length ? { 0: seatEvents, 1: walking } : { 0: seatEvents },
});

/** The bat boy back from his walk at the dinner: the mummy boy walks next and he sits down. */
const batboyBack: FrameEvent = { when: 'currentLevel', is: [41], then: [{ send: 'rajaMc', to: 'walkAnim' }, { send: 'raniMc', to: 0 }, { show: 'xtablex' }] };

/** The mummy boy back from his walk (at the stall and the dinner): the bat boy takes his turn. */
const mummyBack: FrameEvent = {
  when: 'currentLevel',
  is: [4, 41],
  then: [
    { send: 'raniMc', to: 'walkAnim' },
    { send: 'rajaMc', to: 0 },
  ],
};

export const VISITORS_CONTRACT: Contract = {
  owner: 'visitors',
  colour: CAT,
  clips: {
    Mc_catstnd1,
    ...CAT_CLIPS,
    Mc_Witch,
    ...WITCH_CLIPS,
    ballontwester,
    ...MAN_CLIPS,
    Mc_Alien: alien('Mc_alien_walkpumkinthrowcopy', true),
    Mc_Aliencopy: alien('Mc_alien_walkpumkinthrowcopy2', false),
    Mc_Aliencopy2: alien('Mc_alien_walkpumkinthrow', false),
    Mc_alien_walkpumkinthrowcopy: alienThrow('frame1'),
    Mc_alien_walkpumkinthrowcopy2: alienThrow('frame2'),
    Mc_alien_walkpumkinthrow: alienThrow('frame3'),
    // the game sends it to the kind of treat by label; a new one shows eyeballs
    mc_pumkinlightingcopy: {
      box: [-71.4, -77.8, 136.7, 133.2],
      colour: ALIEN,
      frames: 3,
      labels: [
        ['eyeBall', 0],
        ['spider', 1],
        ['lolly', 2],
      ],
      at: { 0: ['stop'] },
    },
    // she stands low behind her stall's front: at the stall her face shows under the food panel,
    // at the dinner under Bemo's box and behind Dad standing in front of her stall
    Mc_lady1: {
      box: own(143.6, 172.9, 0.864, [95, 55, 215, 260]),
      colour: LADY,
      look: { hair: '#5A3A2A', accessory: 'apron', adult: true },
      states: [
        { label: 'normal', use: 'lady1', place: GUEST_PLACES.lady },
        { label: 'd1', use: 'lady1d1', place: GUEST_PLACES.lady },
      ],
    },
    // his seat shows the scene's table, his walk hides it and carries his own copy
    Mc_batboy: guest(BATBOY_BOX, BATBOY, { label: 'seat', use: 'batboynormal' }, { label: 'walkAnim', use: 'batboywalkccc', place: GUEST_PLACES.batWalk }, ['stop', showTable(true)], [showTable(false)], { accessory: 'batEars' }),
    batboywalkccc: { box: BATBOY_BOX, colour: BATBOY, frames: 272, at: { 0: [showTable(false)], 271: [batboyBack] } },
    Mc_mummytbl: guest(MUMMY_BOX, MUMMY, { label: 'seat', use: 'mummynewnormal', place: GUEST_PLACES.mummySeat }, { label: 'walkAnim', use: 'muuboywalk', place: GUEST_PLACES.mummyWalk }, ['stop'], [], { accessory: 'bandages' }),
    muuboywalk: { box: MUMMY_BOX, colour: MUMMY, frames: 242, at: { 241: [mummyBack] } },
  },
};
