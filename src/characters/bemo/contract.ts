// Bemo's contract: every clip of his that the game or a scene drives, with its length, labels and
// what its frames do to the game. His drawings supply only what is seen; a clip whose drawing has
// not landed is drawn as the stand-in figure of its row.
import { rectPath, tapFill, type Box, type Contract, type FrameEvent, type FrameEvents, type Look, type Motion, type PlainClipRow, type StateClipRow } from '../../authoring';
import { CARRIED_ORDER, end, handOver, HOLDS_ORDER, passes, servedFigure, showsAt, stallVisit } from '../rows';
import { guardSound } from './sound-guard';

// The stand-in boxes: where he sits on the sofa and where he stands in the costume room, in
// the state clips' units, and the same boxes in the units of the clips the states show.
const SOFA: Box = [-90, -210, 180, 340];
const STANDING: Box = [-80, -145, 160, 300];
const POSE: [number, number] = [6.3, -0.8];
const WALK = { x: 0, y: 1 };
const within = ([x, y, w, h]: Box, dx: number, dy: number): Box => [x - dx, y - dy, w, h];
const SEATED = within(SOFA, ...POSE);
const STOOD = within(STANDING, ...POSE);
const WALKING = within(STANDING, WALK.x, WALK.y);

// his stand-in: in his own clothes, and bandaged where he is the finished mummy
const LOOK: Look = { skin: '#8D5A3B', hair: '#1A1A1A' };
const MUMMY: Look = { ...LOOK, accessory: 'bandages' };

const seated = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: SEATED, ...(at ? { at } : {}) });
const stood = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: STOOD, ...(at ? { at } : {}) });

// The wrapping sound loops until a later frame of its clip stops it, or Bemo leaves first.
const WRAP_SOUND: FrameEvent = { sound: 'WrapUpOne', into: 'WrapUpOneSND', loop: true };
const wrapSound = (until: number): FrameEvent[] => [WRAP_SOUND, guardSound('WrapUpOneSND', until)];
const STOP_WRAP_SOUND: FrameEvent = { stopSound: 'WrapUpOneSND' };

// On the street, at the door and at the treat box: every pose at one spot, the walk-in a little
// to the right of it so that its last step lands where the scare stands.
const STREET_BOX: Box = [-60, -157.2, 120, 318.2];
const IN_STREET = within(STREET_BOX, ...POSE);
const street = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: IN_STREET, look: MUMMY, ...(at ? { at } : {}) });
// frames 0 and 1 draw an all but invisible rectangle that still takes taps
const NOT_THERE = { shape: tapFill(rectPath(-144.9, -333.3, 140.4, 208.2), '0,0,0'), keys: [{ f: 0 }, { f: 2, off: true }] };

const Mc_Bemomummy3: StateClipRow = {
  box: STREET_BOX,
  // up to where the street's hand points at him to stand up
  reach: [-32, -130, 38, 47],
  offset: POSE,
  look: MUMMY,
  extra: [NOT_THERE],
  states: [
    { label: null, empty: true },
    { label: 'blank', empty: true },
    { label: 'normal', use: 'bemonormalmummy' },
    { label: 'lookLumie', use: 'bemonormalmummyylumi' },
    { label: 'yeahAnim', use: 'bemonormalyeaaah' },
    { label: 'shiverAnim', use: 'bemonormalscaree' },
    { label: 'laugh', use: 'bemolaughmummy' },
    { label: 'tense', use: 'bemotensemummy' },
    { label: 'watch', use: 'bemonwatch' },
    { label: 'sobbing', use: 'bemosobmummy' },
    { label: 'lollyAnim', use: 'bemonormalmummylolly' },
    { label: 'thankAnim', use: 'bemonormalmummylollycopy' },
    { label: 'viewAnim', use: 'bemonormallookdoor' },
    { label: 'lookPerson3', use: 'bemonormallookdoorcopy' },
    { label: 'okDiag', use: 'bemonormalok' },
    { label: 'hurrayAnim', use: 'bemohurry' },
    { label: 'byeAnim', use: 'bemobye' },
    { label: 'scareAnim', use: 'bemoscarymummycopy2' },
    { label: 'fallDown', use: 'bemoscarywalkfall' },
    { label: 'fallSad', use: 'bemoscaryfallsad' },
    { label: 'standAnim', use: 'bemoscarystandup' },
    { label: 'walkCycleAnim', use: 'bemoscarywalknormal' },
    { label: 'oohAnim', use: 'bemoscaryoooh', name: 'mc' },
    { label: 'wishAnim', use: 'bemonhappyhalloween' },
    { label: 'thanksAnim', use: 'bemonhappyhalloweencopy2' },
    { label: 'comeAnim', use: 'Bemowalk', place: { x: 12.9, y: 1 } },
  ],
};

// At the stall, the dinner's door and the party: the same poses at the same spot, the walks a
// tenth of a pixel to the right of it, and his tap area over his head and chest.
const WALKS = { x: 0, y: 1 };
const HIT = { use: 'hitarea', name: 'hit' };
const hitUntil = (last: number) => ({
  ...HIT,
  keys: [
    { f: 0, x: -1.7, y: -52.7, scaleX: 3.128, scaleY: 1.884 },
    { f: last + 1, off: true },
  ],
});
const SERVED_CARRIER = { frames: 2, box: STOOD, look: MUMMY, at: servedFigure('bemofood') } satisfies PlainClipRow;

const WAITING = [
  { label: 'normal', use: 'bemonormalmummy' },
  { label: 'laugh', use: 'bemolaughmummy' },
  { label: 'tense', use: 'bemotensemummy' },
  { label: 'watch', use: 'bemotenseNORMLWATCCC' },
  { label: 'sobbing', use: 'bemosobmummy' },
] as const;
const WALKERS = (first: boolean): StateClipRow['states'] => [
  { label: 'comeAnim', use: 'Bemoin', place: WALKS },
  { label: 'goAnim', use: 'Bemoinout', place: WALKS },
  { label: 'angryAnim', use: 'bemoangry', place: WALKS },
  { label: 'thanksAnim', use: 'bemothanks', place: WALKS },
  { label: 'yummyAnim', use: 'bemoyummy', place: WALKS },
  { label: 'loookDwnObject', use: 'bemonormalmummylook' },
  { label: 'comeInNew', use: 'Bemoinnew', name: 'moc', place: WALKS },
  { label: 'danceAnim', use: 'bemodance1' },
  ...(first ? [{ label: 'normal1', use: 'bemonormalmummySUN' }] : []),
  { label: 'laugh1', use: 'bemolaughmummySUN' },
  { label: 'blank', empty: true },
];

/** A standing state clip of his with the tap area on every frame but its last ("blank"). */
const standing = (states: StateClipRow['states']): StateClipRow => ({ box: STANDING, offset: POSE, look: MUMMY, extra: [hitUntil(states.length - 2)], states });

// the stall's frame 5 has no label: "normal1" there is the idle in sunglasses of frame 15
const Mc_Bemomummy4 = standing([...WAITING, { label: null, use: 'bemonormalbowl', name: 'mc_normal1' }, { label: 'normal2', use: 'bemonormallolly', name: 'mc_normal2' }, ...WALKERS(true)]);
// arriving at the dinner, "normal1" holds the dish
const Mc_Bemomummy4copy2 = standing([...WAITING, { label: 'normal1', use: 'bemonormalbowl', name: 'mc_normal1' }, { label: 'normal2', use: 'bemonormallolly', name: 'mc_normal2' }, ...WALKERS(false)]);
const Mc_Bemomummy4copy = standing([
  { label: 'normal', use: 'bemonormalmummy' },
  { label: 'laugh', use: 'bemolaughmummy' },
  { label: 'danceAnim', use: 'bemodance1' },
  { label: 'normal1', use: 'bemonormalmummySUN' },
  { label: 'laugh1', use: 'bemolaughmummySUN' },
  { label: 'blank', empty: true },
]);

// at the dinner table, seated
const SEATED_BOX: Box = [-80, -160, 160, 270];
const atTable = (frames: number, at?: FrameEvents): PlainClipRow => ({ frames, box: within(SEATED_BOX, ...POSE), look: MUMMY, ...(at ? { at } : {}) });
const servedFood = (): FrameEvents => showsAt('mc', 'bemoOrder', [0]);
const Mc_Bemomummy4sitting: StateClipRow = {
  box: SEATED_BOX,
  offset: POSE,
  look: MUMMY,
  states: [
    { label: 'normal', use: 'bemonormalmummysiting' },
    { label: 'lookDad', use: 'bemonormalmummysitingcopy' },
    { label: 'lookLumie', use: 'bemonormalmummysitinglum' },
    { label: 'laugh', use: 'bemolaughmummysiting' },
    // tense and watch are one pose, which runs on between them
    { label: 'tense', use: 'bemotensemummysiting' },
    { label: 'watch', use: 'bemotensemummysiting' },
    { label: 'sobbing', use: 'bemosobmummysiting' },
    { label: 'fingerAnim', use: 'bemorolleat' },
    { label: 'candyAnim', use: 'bemolollypop' },
    { label: 'eyeAnim', use: 'bemoeggeat' },
    { label: 'soupAnim', use: 'bemosoupeat' },
    { label: 'surpriseAnim', use: 'bemoSurprise' },
    { label: 'normal1', use: 'bemonormalsun' },
    { label: 'lookTavi', use: 'bemonormallooktavo' },
    { label: 'laugh1', use: 'bemolaughsun' },
    { label: 'thanksAnim', use: 'bemothanku' },
    { label: 'wishAnim', use: 'bemohappyhalloween1' },
    { label: 'yesDiag', use: 'bemonormalyes' },
    { label: 'prayAnim', use: 'bemoprayer' },
    { label: 'scareAnim', use: 'bemoscaress' },
    { label: 'blank', empty: true },
  ],
};

const walking = (frames: number, at: FrameEvents, motion?: Motion): PlainClipRow => ({ frames, box: within(STANDING, WALKS.x, WALKS.y), look: MUMMY, ...(motion ? { motion } : {}), at });
// the thanks and the yummy put the box over his head; his walk off settles its figure on 0 and 1
const VISIT = stallVisit('bemo', { thanks: 'ThanksKSound', yummy: 'BemoYummy' }, 24, [0, 1], (label, frames, at, motion) => (label === 'loookDwnObject' ? stood(frames, at) : walking(frames, at, motion)));

export const BEMO_CONTRACT: Contract = {
  owner: 'bemo',
  colour: '#8B5A2B',
  look: LOOK,
  clips: {
    // on the TV-room sofa; every state's clip sits at the same offset
    Bemositting: {
      box: SOFA,
      offset: POSE,
      // up to where the TV room's hand points at him for a cookie
      reach: [-6, -197, 42, 70],
      states: [
        { label: 'normal', use: 'bemosofanormal' },
        { label: 'lookUser', use: 'bemosofanormalcopy' },
        { label: 'lookMom', use: 'bemosofanormalcopy2' },
        { label: null, use: 'bemosofanormal' },
        { label: 'laugh', use: 'bemosofalaugh' },
        { label: 'enjoyAnim', use: 'bemosofalaugh' },
        { label: 'watch', use: 'bemosofawatch' },
        { label: 'tense', use: 'bemosofatense' },
        { label: 'sobbing', use: 'bemosofasob' },
        { label: 'clap', use: 'bemosofaclap' },
        { label: 'wishAnim', use: 'bemosofafdayther' },
        { label: 'okDiag', use: 'bemosofafdaythercopy' },
        { label: 'scareAnim', use: 'bemoscare', name: 'mc' },
        { label: 'eatAnim', use: 'bemoeat', name: 'mc_1' },
        { label: 'blank', empty: true },
      ],
    },
    bemosofanormal: seated(24),
    bemosofanormalcopy: seated(24),
    bemosofanormalcopy2: seated(24),
    bemosofalaugh: seated(13),
    bemosofawatch: seated(26),
    bemosofatense: seated(24),
    bemosofasob: seated(19),
    bemosofaclap: seated(16),
    // the wish and the ok answer hold their last frame until the state clip moves on
    bemosofafdayther: seated(60, { 59: ['stop'] }),
    bemosofafdaythercopy: seated(45, { 44: ['stop'] }),
    // frightened: trembles on 9-15 until the controller plays him on from "fr_play"
    bemoscare: {
      ...seated(42, { 15: [{ goto: 'fr_cnt' }], 41: [{ send: 'bemo', to: 'normal' }] }),
      labels: [
        ['fr_cnt', 9],
        ['fr_play', 16],
      ],
    },
    bemoeat: seated(55),

    // in the costume room: the walkers stand him on the spot where his poses stand
    Mc_Bemomummy: {
      box: STANDING,
      offset: POSE,
      states: [
        { label: 'normal', use: 'bemonormalmummyff' },
        { label: 'laugh', use: 'bemolaughmummyff' },
        { label: 'tense', use: 'bemotensemummyff' },
        { label: 'sobbing', use: 'bemosobmummyff' },
        { label: 'comeAnim', use: 'bemoincopy', place: WALK },
        { label: 'goAnim', use: 'bemoin', place: WALK },
        { label: 'bemo1Anim', use: 'bemoheadwrapping' },
        { label: 'bemo2Anim', use: 'bemobodywrapping' },
        { label: 'bemo4Anim', use: 'bemoHandwrapping' },
        { label: 'bemo4Anim1', use: 'bemoHandLwrapping' },
        { label: 'bemo3Anim', use: 'bemolegwrapping' },
        { label: 'scareAnimDress', use: 'bemoscarymummy' },
        { label: 'blank', empty: true },
      ],
    },
    bemonormalmummyff: stood(24),
    bemolaughmummyff: stood(13),
    bemotensemummyff: stood(24),
    bemosobmummyff: stood(19),
    // the finished mummy growls three passes, counted from 0 in the shared counter
    bemoscarymummy: { ...stood(20, { 19: [{ count: 'loopCntH', limit: 3, atLimit: ['stop', { call: 'bemoDressScareDone' }] }] }), look: MUMMY },
    bemoincopy: { frames: 10, box: WALKING, motion: 'inLeft', at: { 9: ['stop', { call: 'personCame' }] } },
    bemoin: { frames: 11, box: WALKING, motion: 'outLeft', at: { 10: ['stop', { call: 'personGone' }] } },
    // each wrapping reports its step; the head sets its costume flag first, the others after
    bemoheadwrapping: stood(68, {
      1: wrapSound(67),
      67: ['stop', STOP_WRAP_SOUND, { set: 'bemoDress1', to: true }, { call: 'wrapDone', args: ['Dress1'] }],
    }),
    bemobodywrapping: stood(75, {
      8: wrapSound(65),
      65: [STOP_WRAP_SOUND],
      74: ['stop', { call: 'wrapDone', args: ['Dress2'] }, { set: 'bemoDress2', to: true }],
    }),
    bemolegwrapping: stood(117, {
      8: wrapSound(103),
      103: [STOP_WRAP_SOUND],
      116: ['stop', { call: 'wrapDone', args: ['Dress3'] }, { set: 'bemoDress3', to: true }],
    }),
    // the first arm puts the second roll in the player's hand before it asks for it
    bemoHandwrapping: stood(64, {
      8: wrapSound(50),
      50: [STOP_WRAP_SOUND],
      54: [{ call: 'attachSecond' }],
      63: ['stop', { call: 'askForSecond' }],
    }),
    bemoHandLwrapping: stood(65, {
      8: wrapSound(52),
      52: [STOP_WRAP_SOUND],
      64: ['stop', { call: 'wrapDone', args: ['Dress5'] }, { set: 'bemoDress5', to: true }],
    }),

    // on the street, at the door and at the treat box
    Mc_Bemomummy3,
    Bemowalk: { frames: 80, box: within(STREET_BOX, 12.9, 1), look: MUMMY, motion: 'inLeft', at: { 79: end('bemoCame') } },
    // four lunges at Lumie, counted in loopCntJ (0 to 3 on entry), then he trips
    bemoscarymummycopy2: street(20, { 19: [passes('loopCntJ', 4, handOver('bemo3', 'fallDown'))] }),
    bemoscarywalkfall: street(12, { 2: [{ sound: 'BemoFallTwo' }], 11: end('bemoGotFall') }),
    bemoscarystandup: street(12, { 11: end('bemoGotStand') }),
    // the ooh holds its mouth pulse on 8-19 until the controller plays it on from "fr_play"
    bemoscaryoooh: {
      ...street(28, { 20: [{ goto: 'fr_cnt' }], 27: ['stop'] }),
      labels: [
        ['fr_cnt', 8],
        ['fr_play', 21],
      ],
    },
    // the lines stop on the pose they began with until the controller moves him on
    bemonormalok: street(40, { 39: ['stop'] }),
    bemonhappyhalloween: street(60, { 59: ['stop'] }),
    bemonhappyhalloweencopy2: street(75, { 74: ['stop'] }),
    bemonormalmummylollycopy: street(50, { 49: ['stop'] }),

    // at the stall, the dinner's door and the party
    Mc_Bemomummy4,
    Mc_Bemomummy4copy2,
    Mc_Bemomummy4copy,
    Bemoin: VISIT.comeAnim,
    Bemoinout: VISIT.goAnim,
    bemoangry: VISIT.angryAnim,
    Bemoinnew: walking(15, { 14: ['stop'] }, 'inLeft'),
    bemonormalmummylook: VISIT.loookDwnObject,
    bemothanks: VISIT.thanksAnim,
    bemoyummy: VISIT.yummyAnim,
    // at the dinner table; his yes moves the dinner on
    Mc_Bemomummy4sitting,
    bemonormalyes: atTable(45, { 10: [{ sound: 'allyes' }], 44: end('allYesDone') }),
    bemothanku: atTable(55, { 54: ['stop'] }),
    bemolollypop: atTable(75, servedFood()),
    // the first bite dips into the bowl; every later one comes from frame 36
    bemoeggeat: { ...atTable(95, { ...servedFood(), 94: [{ goto: 'fr_cnt' }] }), labels: [['fr_cnt', 36]] },
    bemosoupeat: atTable(80, servedFood()),
    // the food he was served, in his hands
    bemonormallolly: stood(24, showsAt('mc', 'bemofood', [0, 11, 23])),
    bemonormalbowl: stood(24, showsAt('mc', 'bemofood', [0, 11, 23])),
    bemobowl: { frames: 2, box: STOOD, look: MUMMY, at: CARRIED_ORDER },
    ouetmc: { frames: 2, box: STOOD, look: MUMMY, at: { 0: ['stop'] } },
    bemobowlcopy: stood(45, HOLDS_ORDER),
    bemobowlcopy2: stood(45, HOLDS_ORDER),
    bemobowlcopy3: SERVED_CARRIER,
    Symbol66: { ...SERVED_CARRIER, box: [-40, -85, 80, 170] },

    // rising in the coffin: breathes on 13-25 until the shared count reaches 10
    bemonormalmummyup: {
      frames: 55,
      box: [-70, -150, 140, 300],
      look: MUMMY,
      labels: [['fr_cnt', 13]],
      at: {
        12: [{ sound: 'GrowlOneMummy' }],
        25: [{ count: 'loopCntH', limit: 10, on: { 2: [{ send: 'lumie1', to: 'actAnim' }] }, below: [{ goto: 'fr_cnt' }] }],
        42: [{ send: 'lumie1', to: 'lookCoffin' }],
        54: ['stop', { call: 'mummyAnimDone' }],
      },
    },
  },
};
