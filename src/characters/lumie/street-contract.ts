// Lumie's three street state clips (in front, at the door, behind the car) and the clips of
// theirs the game hears from: lengths, labels, voices, hand-overs and callbacks. Every copy does
// what the front one does, and sends the front girl `lumie` on whichever place it stands in.
import type { ChildDef, Key } from '../../engine';
import { tapFill, rectPath, type FrameEvent, type FrameEvents, type PlainClipRow, type Shadow, type SoundId, type StateClipRow, type StateRow } from '../../authoring';
import { end, handOver, passes } from '../rows';
import { ACT_FAMILIES } from './street-acts';
import { LINE_FAMILIES } from './street-lines';
import { STANDING, STREET_SETS, type Family, type StreetSet } from './street-rig';

/** Her street clips' nominal box, for their stand-ins. */
const BOX = [-147.1, -252.4, 319.8, 495] as const;

const voices = (...cues: (readonly [number, SoundId])[]): Record<number, FrameEvent[]> => Object.fromEntries(cues.map(([f, sound]) => [f, [{ sound }]]));

interface Scripted {
  family: Family;
  frames: number;
  labels?: readonly (readonly [string, number])[];
  at: FrameEvents;
}

const SCRIPTED: Record<string, Scripted> = {
  comeAnim: { family: ['Lum_come', 'Lum_comecopy', 'Lum_comecopy2'], frames: 85, at: { 84: handOver('lumie', 'lookBuildingAnim') } },
  // two breaths from a count of 0; a count already at 2 or more ends the loop at once
  lookBuildingAnim: {
    family: ACT_FAMILIES.lookBuildingAnim,
    frames: 29,
    labels: [['fr_cnt', 8]],
    at: { 7: [{ sound: 'ShockSound' }], 20: [passes('loopCntH', 2, [], 'fr_cnt')], 27: [{ stopSound: 'LightOnOFFSND' }], 28: handOver('lumie', 'whereDiag') },
  },
  whereDiag: { family: LINE_FAMILIES.whereDiag, frames: 85, at: { ...voices([10, 'NooneReached']), 84: end('whereDiagDone') } },
  // the dialling has no stop of its own: the call replaces it
  phoneAnim: { family: ACT_FAMILIES.phoneAnim, frames: 68, at: { ...voices([29, 'MobileKeyPress'], [39, 'MobileKeyPress'], [49, 'MobileKeyPress']), 67: [{ send: 'lumie', to: 'talkAnim' }] } },
  talkAnim: {
    family: ACT_FAMILIES.talkAnim,
    frames: 221,
    at: { ...voices([2, 'ConversationPopUp'], [10, 'Whereareyouall'], [62, 'MeandTavionway'], [112, 'JoinShortly'], [181, 'OkSound']), 220: end('phoneDone') },
  },
  goDiag: { family: LINE_FAMILIES.goDiag, frames: 70, at: { ...voices([10, 'letsgofortrickortreat']), 69: end('goDiagDone') } },
  anotherHouseDiag: { family: LINE_FAMILIES.anotherHouseDiag, frames: 70, at: { ...voices([10, 'LetsgoAnother']), 69: end('anotherHouseDiagDone') } },
  suzoComingDiag: { family: LINE_FAMILIES.suzoComingDiag, frames: 96, at: { ...voices([10, 'HeyLetsscare']), 95: end('scareDiagDone') } },
  listenAnim: { family: ACT_FAMILIES.listenAnim, frames: 24, at: { 23: handOver('lumie', 'suzoComingDiag') } },
  // the cry comes on every pass of the hold: the jump back lands on its frame
  oohAnim: {
    family: ACT_FAMILIES.oohAnim,
    frames: 44,
    labels: [
      ['fr_cnt', 8],
      ['fr_play', 37],
    ],
    at: { 8: [{ sound: 'LumieAndBemoScaringOne' }], 36: [{ goto: 'fr_cnt' }], 43: end('oohDone') },
  },
  // counts four passes and cheers the friends on; it never stops by itself
  yeahAnim: { family: ['Babystndyeahhh', 'Babystndyeahhhcopy', 'Babystndyeahhhcopy2'], frames: 21, at: { 20: [passes('loopCntH', 4, [{ call: 'yeahDone' }])] } },
};

/** The rows of the clips above, every copy with the front one's events. */
export const STREET_CLIPS: Record<string, PlainClipRow> = Object.fromEntries(
  Object.values(SCRIPTED).flatMap(({ family, frames, labels, at }) => family.map((name) => [name, { box: BOX, frames, ...(labels ? { labels } : {}), at }] as const)),
);

/** The pose loops each state shows, per set. */
const LOOPS: Record<string, Family> = {
  normal: ['BabystndnormalW', 'BabystndnormalWcopy', 'BabystndnormalWcopy3'],
  lookBemo: ['BabystndnormalWcopy8', 'BabystndnormalWcopy2', 'BabystndnormalWcopy4'],
  laugh: ['BabystndlaughW', 'BabystndlaughWcopy', 'BabystndlaughWcopy2'],
  endLaugh: ['BabystndlaughEndhart', 'BabystndlaughEndhartcopy', 'BabystndlaughEndhartcopy2'],
  watch: ['BabystndwatchW', 'BabystndwatchWcopy', 'BabystndwatchWcopy2'],
  tense: ['BabystndtenseW', 'BabystndtenseWcopy', 'BabystndtenseWcopy2'],
  sobbing: ['BabystndsobW', 'BabystndsobWcopy', 'BabystndsobWcopy2'],
  clap: ['BabystndclapWF', 'BabystndclapWFcopy', 'BabystndclapWFcopy2'],
  funnyLaugh: ['Babystndlaughnn', 'Babystndlaughnncopy', 'Babystndlaughnncopy2'],
  walkCycleAnim: ['Babystndwalk', 'Babystndwalkcopy', 'Babystndwalkcopy2'],
};

/** The states from frame 2 on, in frame order. */
const ORDER = [
  'normal',
  'listenAnim',
  'lookBemo',
  'yeahAnim',
  'laugh',
  'endLaugh',
  'watch',
  'tense',
  'sobbing',
  'clap',
  'goDiag',
  'lookBuildingAnim',
  'whereDiag',
  'phoneAnim',
  'talkAnim',
  'funnyLaugh',
  'anotherHouseDiag',
  'suzoComingDiag',
  'oohAnim',
  'comeAnim',
  'walkCycleAnim',
] as const;

const AT_SPOT = { x: -2.4, y: -55.2 };

function streetState(set: StreetSet, label: (typeof ORDER)[number]): StateRow {
  const i = STREET_SETS.indexOf(set);
  const use = (LOOPS[label] ?? SCRIPTED[label].family)[i];
  // the clap and the ooh, and the front girl's where-are line, stand on the spot itself
  const onSpot = label === 'clap' || label === 'oohAnim' || (label === 'whereDiag' && set === 'front');
  const place = label === 'comeAnim' ? { x: 11.1, y: -54.7 } : onSpot ? AT_SPOT : STANDING;
  return { label, use, place, ...(label === 'oohAnim' ? { name: set === 'door' ? 'mc_1' : 'mc' } : {}) };
}

/** On frames [from, to] of a clip and off elsewhere. */
function between(child: Omit<ChildDef, 'keys'>, place: Omit<Key, 'f'>, spans: readonly (readonly [number, number])[]): ChildDef {
  const keys: Key[] = [];
  if (spans[0][0] > 0) keys.push({ f: 0, off: true });
  for (const [from, to] of spans) keys.push({ f: from, ...place }, { f: to + 1, off: true });
  return { ...child, keys };
}

const HIT = { x: -3.9, y: -17.3, scaleX: 1.03, scaleY: 1.479 };

/** The tap rectangle and hit child of each set, and the frames they stand on. */
const HITS: Record<StreetSet, ChildDef[]> = {
  front: [between({ shape: tapFill(rectPath(-112.5, -268.1, 100.2, 201.8), '64,64,64') }, {}, [[0, 1]]), between({ use: 'hitlumie1_1', name: 'hitlumie' }, HIT, [[2, 22]])],
  door: [between({ use: 'hitlumie1copy', name: 'hitlumie_1' }, HIT, [[0, 22]])],
  back: [between({ use: 'hitlumie1copy2', name: 'hitlumie' }, HIT, [[0, 20]])],
};

/** Her standing shadow; the walk-in (and in front, the walk) bring their own. */
const shadow = (set: StreetSet): Shadow => ({ use: '_14', place: { x: -100.4, y: 154.1, scaleX: 0.462, scaleY: 0.462 }, besides: set === 'front' ? ['comeAnim', 'walkCycleAnim'] : ['comeAnim'] });

function streetLumie(set: StreetSet): StateClipRow {
  const after: StateRow[] =
    set === 'door'
      ? [
          { label: null, empty: true },
          { label: null, empty: true },
        ]
      : [{ label: null, empty: true }];
  return {
    box: BOX,
    wholeTaps: true,
    offset: [-2.4, -55.2],
    // frame 0 has no label: "blank" is named for it and for frame 1, and the later one holds
    states: [{ label: null, empty: true }, { label: 'blank', empty: true }, ...ORDER.map((l) => streetState(set, l)), ...after],
    extra: HITS[set],
    shadow: shadow(set),
  };
}

export const STREET_STATE_CLIPS: Record<string, StateClipRow> = {
  Mc_LMstandwichNew: streetLumie('front'),
  Mc_LMstandwichNew_1: streetLumie('door'),
  Mc_LMstandwichNewcopy: streetLumie('back'),
};
