// Mom's and Dad's clips as the game drives them: each state clip's labels, and per label the
// length of the clip it shows, its sounds and callbacks.
import type { ChildDef } from '../../engine';
import type { Contract, StateClipRow } from '../../authoring';
import { dancer } from '../food';
import { blank, end, line, own, poses } from '../rows';

const MOM = '#F28C28';
const DAD = '#3E7C7C';
const DAD_LOOK = { hair: '#3A2A1E', accessory: 'glasses' } as const;

/** Mom holds the cookie plate in her right hand, where the scene lays `hitCookies`. */
const PLATE: ChildDef[] = [{ use: 'Cookiesb', keys: [{ f: 0, x: 33, y: 61, scaleX: 3, scaleY: 3 }] }];

const Mc_momstp1: StateClipRow = {
  box: [-53, -181, 102, 361],
  states: [
    blank,
    { label: 'normal1', props: PLATE },
    line('kidsDiag', 65, 'DontbescaredItsme', 9, 'beRelax'),
    { label: 'lookKidsCookie', props: PLATE },
    ...poses('lookKids', 'laughKids', 'normal'),
    line('boardGameDiag', 90, 'kidsdresstrickgame', 8, 'boardGameDiagDone'),
    { label: 'tense1', props: PLATE },
  ],
};

const Mc_momstp2dcopy: StateClipRow = {
  box: own(671.3, 305.7, 0.929, [625, 95, 735, 470], true),
  states: [
    blank,
    { label: 'comeAnim', frames: 10, motion: 'inRight', at: { 9: ['stop'] } },
    ...poses('lookLumie', 'normal'),
    { label: 'removeMaskAnim', frames: 30, at: { 29: ['stop'] } },
    ...poses('lookLumie1', 'laugh', 'tense1', 'normal1'),
    // her pose without sunglasses has no label: "normal1" is in force there
    { label: null },
    { label: 'lookLumie2' },
    { label: 'wishAnim', frames: 65, at: { 64: ['stop'] } },
    ...poses('laugh2', 'tense2'),
  ],
};

const Mc_dadS1: StateClipRow = {
  box: own(154.3, 295.9, 0.478, [75, 85, 215, 470], true),
  colour: DAD,
  look: DAD_LOOK,
  states: [
    blank,
    { label: 'comeAnim', frames: 10, motion: 'inLeft', at: { 9: end('dadCame') } },
    line('giftDiag', 103, 'DadGiftFrU', 9, 'giftDiagDone'),
    ...poses('lookLumie', 'normal'),
    { label: 'removeMaskAnim', frames: 30, at: { 29: end('maskRemoved') } },
    ...poses('lookLumie1', 'laugh', 'normal1', 'normal2', 'lookLumie2'),
    line('wishAnim', 63, 'ParentsBothWish', 9, 'dadWishDone'),
    ...poses('laugh2', 'tense', 'tense1', 'tense2'),
  ],
};

export const PARENTS_CONTRACT: Contract = {
  owner: 'parents',
  colour: MOM,
  look: { hair: '#7A4A2A', accessory: 'necklace' },
  clips: {
    Mc_momstp1,
    Mc_momstp2dcopy,
    Mc_dadS1,
    Mc_momstp2d: dancer(own(691.1, 296.2, 1.012, [645, 100, 750, 470], true), 'normal2', 'laugh1'),
    Mc_dadS1copy: { ...dancer(own(127.8, 285.5, 0.521, [55, 90, 195, 470], true), 'normal2', 'laugh1'), colour: DAD, look: DAD_LOOK },
  },
};
