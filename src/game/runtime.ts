/**
 * What frame actions receive as `rt`: the controller's callbacks by name, the game state, the
 * sound handles, sound playing and the live scene. Clips never reach for globals.
 *
 *   actions: { 59: (clip, rt) => { clip.stop(); rt.game.lumieWishDone(); } }
 *   actions: { 22: (clip, rt) => { rt.state.loopCntH += 1; if (rt.state.loopCntH === 2) { … } } }
 *   actions: { 10: (_c, rt) => { rt.handles.EatSND = rt.playSound('EatSound'); } }
 */
import type { Clip, EngineEvent } from '../engine';
import type { SoundHandle } from './host';
import type { Random } from './random';
import type { GameState } from './state';

/** The controller's own operations (screen flow, sequencer, pointer, hints, sound). */
export const CORE_OPERATIONS = [
  // state
  'resetScore',
  'resetGame',
  // screens and scenes
  'createWelcome',
  'removeWelcome',
  'createInstruction',
  'removeInstruction',
  'createCreditScreen',
  'removeCreditScreen',
  'createLevelInstruction',
  'removeLevelInstruction',
  'createWinScreen',
  'removeWinScreen',
  'onUpdate_Win',
  'appearBtn',
  'startGame',
  'createStep1',
  'createStep2',
  'createStep3',
  'createStep31',
  'createStep32',
  'createStep4',
  'createStep41',
  'createStep5',
  'removeStep',
  'setInitState',
  'update_1',
  'showLevelUp',
  'levelupLockUnlock',
  'Removelevelup',
  'onTick_Welcome',
  'onTick_Instruction',
  'onTick_Credit',
  'onTick_LevelInstruction',
  'onTick_Win',
  // screen handlers and pause
  'onDown_Welcome',
  'onClick_Instruction',
  'onDown_Credit',
  'onDown_LevelInstruction',
  'onClick_LevelUp',
  'onDown_Win',
  'callPause',
  'callUnpause',
  // sequencer
  'update',
  // pointer
  'onMouseDown',
  'onBabyClick',
  'onMouseClick',
  'onMouseMove',
  'attachDragObject',
  'removeDragObject',
  'attachHand',
  'getHitPoint',
  // hints and reactions
  'actHint',
  'actHintH',
  'actHintM',
  'actHintK',
  'actHintD',
  'actHintJ',
  'resetPeraH',
  'resetPeraM',
  'resetPeraK',
  'resetPeraD',
  'LumieReaction',
  'MomReaction',
  'callReaction',
  'BemoReaction',
  'DadReaction',
  'CustReaction',
  // sound
  'playSound',
  'stopSound',
  'toggleSound',
  'setSound',
  'stopOtherMusic',
  'decideMusic',
  'stopAllSounds',
  'stopLoopSounds',
  'stopLumieLoopSounds',
  'stopLoopSounds1',
] as const;

/**
 * Callbacks and operations whose behaviour belongs to the scenes' episode chains. Each exists
 * from the start; until a scene module gives it a branch for the live level it does nothing.
 */
export const EPISODE_CALLBACKS = [
  // TV room
  'lumieWishDone',
  'allWishDone',
  'filmDiagDone',
  'turnOnLights',
  'lightGone',
  'beRelax',
  'allNormal',
  'decideRandomCookies',
  'boardGameDiagDone',
  'allOkDone',
  // costume room: dressing up
  'startDiagDone',
  'personGone',
  'personCame',
  'iconCame',
  'iconGone',
  'optCame',
  'spclAnimDone',
  'wrapDone',
  'attachSecond',
  'askForSecond',
  'taviFliedAway',
  'bemoDressScareDone',
  'setArray',
  'makeVarTrue',
  'doAnim',
  'checkDrops',
  // costume room: trick show
  'lumieIntroDone',
  'catCame',
  'shockDone',
  'fishDroped',
  'FishEatDone',
  'broomHit',
  'catGone',
  'broomOutNow',
  'broomCameBack',
  'taviIntroGiven',
  'taviFlyDone',
  'coffinCame',
  'bemoIntroDone',
  'pokeDone',
  'mummyAnimDone',
  'coffinOutDone',
  'suzoIntroDone',
  'suzoWalkDone',
  'lumieScareSuzo',
  'goOutNow',
  // street
  'whereDiagDone',
  'phoneDone',
  'bemoCame',
  'bemoGotFall',
  'bemoGotStand',
  'goDiagDone',
  'anotherHouseDiagDone',
  'bgPanDone',
  'scareDiagDone',
  'waveDone',
  'suzoCame',
  'oohDone',
  // house door
  'getRandomPerson',
  'endThisLevel',
  'treatDiagDone',
  'person3Came',
  'trickSaeDone',
  'lumieOkDone',
  'treatSaeDone',
  'thanksDone',
  'lollyDone',
  'person3Gone',
  'feastDiagDone',
  'wonderfulDiagDone',
  'lumieByeDone',
  // aliens' treat game
  'moveAlien1',
  'moveAlien2',
  'moveAlien3',
  'getRandomFrame',
  'setValues',
  'checkHit',
  'getAngle',
  'startTravel',
  'throwDiagDone',
  'okDiagDone',
  'glowAnimDone',
  'hurrayDone',
  // food stall
  'callRandomPerson',
  'custCame',
  'hudCame',
  'hudGone',
  'loookDwnObjectDone',
  'checkPeople',
  'storeCustOrder',
  'actProp',
  'setHand',
  'resetHand',
  'greenSoupTaken',
  'soup2Taken',
  'soupPoured',
  'soup2Poured',
  // dinner table
  'AllComeDone',
  'setKidsOrder',
  'temptingDiagDone',
  'allYesDone',
  'setKidOrder1',
  'dadCame',
  'giftDiagDone',
  'momDiagDone',
  'maskRemoved',
  'surpriseDone',
  'dadDiagDone',
  'lumieThanksDone',
  'taviThanksDone',
  'dadWishDone',
  // dance party
  'textDone',
] as const;

export type CoreOperationName = (typeof CORE_OPERATIONS)[number];
export type EpisodeCallbackName = (typeof EPISODE_CALLBACKS)[number];
export type CallbackName = CoreOperationName | EpisodeCallbackName;

type Fn = (...args: any[]) => any;

/** Every callback and operation by name; listeners take the engine event they are given. */
export interface CoreOperations extends Record<CoreOperationName, Fn> {
  playSound(id: string, loop?: boolean): SoundHandle;
  stopSound(handle: SoundHandle | null | undefined): void;
  attachDragObject(obj: Clip | null, source: unknown, e: EngineEvent): void;
  getHitPoint(target: Clip | null, e: EngineEvent): boolean;
}

export type GameCallbacks = CoreOperations & Record<EpisodeCallbackName, Fn>;

export interface Runtime {
  readonly game: GameCallbacks;
  readonly state: GameState;
  /** The sound handle slots, by name (`EatSND`, `LaughSND`, `step2MSC`, …). */
  readonly handles: Record<string, SoundHandle | null | undefined>;
  playSound(id: string, loop?: boolean): SoundHandle;
  stopSound(handle: SoundHandle | null | undefined): void;
  /** The live scene, or null on a screen. */
  readonly currentStep: Clip | null;
  readonly random: Random;
}
