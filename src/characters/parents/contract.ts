// Mom's and Dad's clips as the game drives them: each state clip's labels, and per label the
// length of the clip it shows, its sounds and callbacks.
import type { Box, Contract, PlainClipRow, Shadow, StateClipRow, StateRow } from '../../authoring';
import { blank, end, own } from '../rows';
import { DAD_SHADOW } from './dad';
import { SHADOW_AT } from './party';

const MOM = '#F28C28';
const DAD = '#3E7C7C';
const DAD_LOOK = { hair: '#3A2A1E', accessory: 'glasses', adult: true } as const;

/** Mom's standing place in her home state clip; her walk-off starts there within its own clip. */
const HOME_PLACE = { x: -6.3, y: -71.1 } as const;
const HOME_BOX: Box = [-53, -181, 102, 361];

const Mc_momstp1: StateClipRow = {
  box: HOME_BOX,
  offset: [HOME_PLACE.x, HOME_PLACE.y],
  states: [
    { label: 'normal', use: 'Mom_normalcopy3' },
    { label: 'lookKidsCookie', use: 'Mom_normalcookiescopy' },
    { label: 'normal1', use: 'Mom_normalcookies' },
    { label: 'tense1', use: 'Mom_normalcookiestense' },
    { label: 'lookKids', use: 'Mom_normalcopy' },
    { label: 'laugh', use: 'Mom_happycopy' },
    { label: 'laughKids', use: 'Mom_laughcopy' },
    { label: 'tense', use: 'Mom_tensecopy' },
    { label: 'kidsDiag', use: 'Mom_D2copy4' },
    { label: 'boardGameDiag', use: 'Mom_D3' },
    { label: 'dressupDiag', use: 'Mom_D3copy' },
    { label: 'comeAnim', use: 'momincopy' },
    { label: 'goAnim', use: 'momin', place: { x: 0, y: 0 } },
    blank,
  ],
};

const lineBox = (frames: number): PlainClipRow => ({ frames, box: [HOME_BOX[0] - HOME_PLACE.x, HOME_BOX[1] - HOME_PLACE.y, HOME_BOX[2], HOME_BOX[3]] });

/** Mom at the dinner, frame by frame; the party clip shows the same after two frames of its own. */
const DINNER_STATES: StateRow[] = [
  { label: 'normal', use: 'Mom_normald' },
  { label: 'lookLumie', use: 'Mom_normaldcopy' },
  { label: 'laugh', use: 'Mom_happycopy2' },
  { label: 'laugh1', use: 'Mom_happycopy3' },
  { label: 'laugh2', use: 'Mom_happycopy4' },
  // "tense1" is named again later, so her tense pose with the sunglasses has no label
  { label: null, use: 'Mom_tensecopy2' },
  { label: 'tense2', use: 'Mom_tensecopy3' },
  { label: 'removeMaskAnim', use: 'Mom_remove' },
  { label: 'normal1', use: 'Mom_normal' },
  // her pose without sunglasses: the controller sends the dinner clip here by frame number;
  // at the party it is the pose she opens on, still running
  { label: null, use: 'Mom_normalcopy5', same: true },
  { label: 'lookLumie2', use: 'Mom_normalcopy6' },
  { label: 'lookLumie1', use: 'Mom_normalcopy4' },
  // the pose of "normal1", running on
  { label: 'tense1', use: 'Mom_normal', same: true },
  { label: 'wishAnim', use: 'Mom_say' },
  { label: 'comeAnim', use: 'momcome' },
  { label: 'danceAnim', use: 'Mom_clap' },
  blank,
];

/** Her shadow under every state but the walk-in, which slides its own. */
const MOM_SHADOW: Shadow = { use: 'shadow000dd', place: SHADOW_AT, besides: ['comeAnim'] };

const Mc_momstp2dcopy: StateClipRow = {
  box: own(671.3, 305.7, 0.929, [625, 95, 735, 470], true),
  wholeTaps: true,
  states: DINNER_STATES,
  shadow: MOM_SHADOW,
};

const Mc_momstp2d: StateClipRow = {
  box: own(691.1, 296.2, 1.012, [645, 100, 750, 470], true),
  wholeTaps: true,
  // "normal2" is named twice; the later holds, so the frame the party opens on has no label
  states: [{ label: null, use: 'Mom_normalcopy5' }, { label: 'normal2', use: 'Mom_normalcopy5' }, ...DINNER_STATES],
  shadow: MOM_SHADOW,
};

const PARTY_BOX: Box = [-75, -235, 140, 415];

/** Where the top clips stand Dad's figure: a little smaller than it is drawn, feet on the ground line. */
const DAD_PLACE = { x: 3, y: 55, scaleX: 0.85, scaleY: 0.85 } as const;

/** Dad at the dinner, frame by frame; the party clip opens on his pose without the gift. */
const DAD_STATES: StateRow[] = [
  { label: 'normal', use: 'dadnormal' },
  { label: 'lookLumie', use: 'dadnormalcopy' },
  { label: 'tense', use: 'dadsad' },
  { label: 'laugh', use: 'dadlaughcopy' },
  { label: 'laugh1', use: 'dadlaughcopy2' },
  { label: 'laugh2', use: 'dadlaughcopy3' },
  { label: 'giftDiag', use: 'dadlipsingcopy' },
  { label: 'removeMaskAnim', use: 'dadmskromove' },
  { label: 'normal1', use: 'dadnormalglass' },
  { label: 'tense1', use: 'dadnormalglasstense1' },
  { label: 'lookLumie1', use: 'dadnormalglasscopy2' },
  { label: 'normal2', use: 'dadnormalglasscopy' },
  { label: 'tense2', use: 'dadnormalglasstense1copy' },
  { label: 'lookLumie2', use: 'dadnormallooklum' },
  { label: 'wishAnim', use: 'dadlipsing' },
  { label: 'comeAnim', use: 'dadcome' },
  { label: 'danceAnim', use: 'dadlaughclap' },
  blank,
];
for (const s of DAD_STATES) if (!s.empty) s.place = DAD_PLACE;
const NORMAL2 = DAD_STATES.findIndex((s) => s.label === 'normal2');
const PARTY_DAD: StateRow[] = [{ label: null, use: 'dadnormalglasscopy', place: DAD_PLACE }, DAD_STATES[NORMAL2], ...DAD_STATES.filter((_, i) => i !== NORMAL2)];

/** His shadow, where his figure stands it, under every state but the walk-in, which glides its own. */
const DAD_SHADOW_UNDER: Shadow = {
  use: 'shddddd',
  place: { x: DAD_PLACE.x + DAD_SHADOW.x * DAD_PLACE.scaleX, y: DAD_PLACE.y + DAD_SHADOW.y * DAD_PLACE.scaleY, scaleX: DAD_SHADOW.scaleX * DAD_PLACE.scaleX, scaleY: DAD_SHADOW.scaleY * DAD_PLACE.scaleY },
  besides: ['comeAnim'],
};

const Mc_dadS1: StateClipRow = {
  box: own(154.3, 295.9, 0.478, [75, 85, 215, 470], true),
  colour: DAD,
  look: DAD_LOOK,
  wholeTaps: true,
  states: DAD_STATES,
  shadow: DAD_SHADOW_UNDER,
};

const Mc_dadS1copy: StateClipRow = {
  box: own(127.8, 285.5, 0.521, [55, 90, 195, 470], true),
  colour: DAD,
  look: DAD_LOOK,
  wholeTaps: true,
  states: PARTY_DAD,
  shadow: DAD_SHADOW_UNDER,
};

const DAD_BOX: Box = [-130, -445, 300, 810];

export const PARENTS_CONTRACT: Contract = {
  owner: 'parents',
  colour: MOM,
  look: { hair: '#7A4A2A', accessory: 'necklace', adult: true },
  clips: {
    Mc_momstp1,
    Mom_D2copy4: { ...lineBox(65), at: { 9: [{ sound: 'DontbescaredItsme' }], 64: end('beRelax') } },
    Mom_D3: { ...lineBox(90), at: { 8: [{ sound: 'kidsdresstrickgame' }], 89: end('boardGameDiagDone') } },
    // the line nothing sends: no voice, no stop, no callback, so it repeats while shown
    Mom_D3copy: lineBox(94),
    momincopy: { ...lineBox(15), motion: 'inLeft', at: { 14: ['stop'] } },
    Mc_momstp2dcopy,
    Mc_momstp2d,
    momcome: { frames: 10, box: PARTY_BOX, at: { 9: ['stop'] } },
    Mom_remove: { frames: 30, box: PARTY_BOX, at: { 29: ['stop'] } },
    Mom_say: { frames: 65, box: PARTY_BOX, at: { 64: ['stop'] } },
    Mc_dadS1,
    Mc_dadS1copy,
    dadcome: { frames: 10, box: DAD_BOX, at: { 9: end('dadCame') } },
    dadlipsingcopy: { frames: 103, box: DAD_BOX, at: { 9: [{ sound: 'DadGiftFrU' }], 102: end('giftDiagDone') } },
    dadmskromove: { frames: 30, box: DAD_BOX, at: { 29: end('maskRemoved') } },
    dadlipsing: { frames: 63, box: DAD_BOX, at: { 9: [{ sound: 'ParentsBothWish' }], 62: end('dadWishDone') } },
  },
};
