/**
 * The controller comes up here: the stage symbol's first-frame action stores its instance as
 * the root of every screen and scene, stops its one-frame timeline, gives the state its
 * initial values, defines every callback by name, installs the runtime that frame actions
 * receive, and turns touch input on.
 */
import type { Clip, EngineEvent, FrameAction } from '../engine';
import { EpisodeRegistry } from './episodes';
import * as flow from './flow';
import * as handlers from './handlers';
import * as hints from './hints';
import * as pointer from './pointer';
import { gameRandom, type Random } from './random';
import { EPISODE_CALLBACKS, type CoreOperationName } from '../authoring/callbacks';
import { update } from './sequencer';
import * as sound from './sound';
import { initialState, resetGame, resetScore } from './state';
import type { Controller, Episode, EpisodeLookup, Game, GameCallbacks, GameHost } from './types';

export interface ControllerOptions {
  /** The scene modules, handed over by whoever composes the game. */
  episodes: readonly Episode[];
  /** The source of chance; the shared, seedable one by default. */
  random?: Random;
}

type Fn = (...args: any[]) => any;
/**
 * Lifts readonly so that `game` and `rt` can be filled in after the object exists; users of the
 * plain `Game` type still see them as readonly.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Builds the state and the shared context first, then the callbacks that close over them, then the
 * runtime that hands both to frame actions. Touch input and the ready notice come last, when a tap
 * or a host call finds every callback in place. A clash between the scene modules throws from the
 * registry before any callback is made.
 */
export function startController(host: GameHost, root: Clip, options: ControllerOptions): Controller {
  root.stop();
  const state = initialState();
  state.root = root;
  const episodes: EpisodeLookup = new EpisodeRegistry(options.episodes);
  // The cast hides that `game` and `rt` are still undefined here. The closures below take `g`
  // itself and read its fields only when called, so they see both once the assignments further
  // down have run; nothing may rely on them before that.
  const g = {
    host,
    state,
    flags: host.flags,
    handles: host.handles,
    lib: host.library,
    episodes,
    random: options.random ?? gameRandom,
    pressBusy: false,
  } as Mutable<Game>;

  // Typed by `CoreOperationName`, so leaving out an operation of that type is a compile error.
  const core: Record<CoreOperationName, Fn> = {
    resetScore: () => resetScore(state),
    resetGame: () => resetGame(state),

    createWelcome: () => flow.createWelcome(g),
    removeWelcome: () => flow.removeWelcome(g),
    createInstruction: () => flow.createInstruction(g),
    removeInstruction: () => flow.removeInstruction(g),
    createCreditScreen: () => flow.createCreditScreen(g),
    removeCreditScreen: () => flow.removeCreditScreen(g),
    createLevelInstruction: () => flow.createLevelInstruction(g),
    removeLevelInstruction: () => flow.removeLevelInstruction(g),
    createWinScreen: () => flow.createWinScreen(g),
    removeWinScreen: () => flow.removeWinScreen(g),
    onUpdate_Win: () => flow.onUpdate_Win(g),
    appearBtn: () => flow.appearBtn(g),
    startGame: () => flow.startGame(g),
    createStep1: () => flow.createStep(g, 1),
    createStep2: () => flow.createStep(g, 2),
    createStep3: () => flow.createStep(g, 3),
    // The number is passed on whole as the step to build: 31, 32 and 41 are ids like 1 or 5, with
    // no arithmetic done on them here.
    createStep31: () => flow.createStep(g, 31),
    createStep32: () => flow.createStep(g, 32),
    createStep4: () => flow.createStep(g, 4),
    createStep41: () => flow.createStep(g, 41),
    createStep5: () => flow.createStep(g, 5),
    removeStep: () => flow.removeStep(g),
    setInitState: () => flow.setInitState(g),
    update_1: (e?: EngineEvent) => flow.update_1(g, e),
    showLevelUp: () => flow.showLevelUp(g),
    levelupLockUnlock: () => flow.levelupLockUnlock(g),
    Removelevelup: () => flow.Removelevelup(g),
    onTick_Welcome: () => flow.onTick_Welcome(g),
    onTick_Instruction: () => flow.onTickScreen(g),
    onTick_Credit: () => flow.onTickScreen(g),
    onTick_LevelInstruction: () => flow.onTickScreen(g),
    onTick_Win: () => flow.onTickScreen(g),

    onDown_Welcome: (e: EngineEvent) => handlers.onDown_Welcome(g, e),
    onClick_Instruction: (e: EngineEvent) => handlers.onClick_Instruction(g, e),
    onDown_Credit: (e: EngineEvent) => handlers.onDown_Credit(g, e),
    onDown_LevelInstruction: (e: EngineEvent) => handlers.onDown_LevelInstruction(g, e),
    onClick_LevelUp: (e: EngineEvent) => handlers.onClick_LevelUp(g, e),
    onDown_Win: (e: EngineEvent) => handlers.onDown_Win(g, e),
    callPause: () => handlers.callPause(g),
    callUnpause: () => handlers.callUnpause(g),

    update: () => update(g),

    onMouseDown: (e: EngineEvent) => pointer.onMouseDown(g, e),
    onBabyClick: (e: EngineEvent) => pointer.onBabyClick(g, e),
    onMouseClick: (e: EngineEvent) => pointer.onMouseClick(g, e),
    onMouseMove: (e: EngineEvent) => pointer.onMouseMove(g, e),
    attachDragObject: (obj: Clip | null, source: unknown, e: EngineEvent) => pointer.attachDragObject(g, obj, source, e),
    removeDragObject: () => pointer.removeDragObject(g),
    attachHand: (e: EngineEvent) => pointer.attachHand(g, e),
    getHitPoint: (target: Clip | null, e: EngineEvent) => pointer.getHitPoint(g, target, e),

    actHint: () => hints.actHint(g),
    actHintH: () => hints.actHintH(g),
    actHintM: () => hints.actHintM(g),
    actHintK: () => hints.actHintK(g),
    actHintD: () => hints.actHintD(g),
    actHintJ: () => hints.actHintJ(g),
    resetPeraH: () => hints.resetPeraH(g),
    resetPeraM: () => hints.resetPeraM(g),
    resetPeraK: () => hints.resetPeraK(g),
    resetPeraD: () => hints.resetPeraD(g),
    LumieReaction: () => hints.LumieReaction(g),
    MomReaction: () => hints.MomReaction(g),
    callReaction: () => hints.callReaction(g),
    BemoReaction: () => hints.BemoReaction(g),
    DadReaction: () => hints.DadReaction(g),
    CustReaction: () => hints.CustReaction(g),

    playSound: (id: string, loop?: boolean) => sound.playSound(g, id, loop),
    stopSound: (h) => sound.stopSound(g, h),
    toggleSound: () => sound.toggleSound(g),
    setSound: () => sound.setSound(g),
    stopOtherMusic: () => sound.stopOtherMusic(g),
    decideMusic: () => sound.decideMusic(g),
    stopAllSounds: () => sound.stopAllSounds(g),
    stopLoopSounds: () => sound.stopLoopSounds(g),
    stopLumieLoopSounds: () => sound.stopLumieLoopSounds(g),
    stopLoopSounds1: () => sound.stopLoopSounds1(g),
  };

  const episodic: Record<string, Fn> = {};
  // The branch is looked up at each call, not when the table is built, so one name follows the
  // level as it changes. For `lumieWishDone` at level 31 the registry tries `lumieWishDone@31`,
  // then `lumieWishDone@any`; with neither, the optional call gives undefined and nothing runs.
  // The context is put in front of the caller's arguments.
  for (const name of EPISODE_CALLBACKS) {
    // the branch of the live level, or nothing yet
    episodic[name] = (...args: unknown[]) => g.episodes.branch(name, state.currentLevel)?.(g, ...args);
  }

  // A name in both tables would resolve to the episodic one, which is spread last.
  const known: Record<string, Fn> = { ...core, ...episodic };
  const reported = new Set<string>();
  // a frame action that calls a name nobody defined is logged once and does nothing
  g.game = new Proxy(known, {
    // Symbols and known names pass straight through, and `in` also lets through what plain objects
    // inherit, such as `toString`. For an unknown name the warning comes at the read, even if the
    // result is never called, and a do-nothing function comes back so that the call itself cannot
    // throw.
    get(target, prop) {
      if (typeof prop !== 'string' || prop in target) return target[prop as string];
      if (!reported.has(prop)) {
        reported.add(prop);
        console.warn(`no controller callback "${prop}"`);
      }
      return () => undefined;
    },
  }) as GameCallbacks;

  g.rt = {
    game: g.game,
    state,
    handles: host.handles,
    playSound: (id, loop) => sound.playSound(g, id, loop),
    stopSound: (h) => sound.stopSound(g, h),
    // A getter, because the scene changes during play: a copied value would leave frame actions
    // with whatever step stood at start-up.
    get currentStep() {
      return state.currentStep;
    },
    random: g.random,
  };
  // The runtime goes in only when complete, and before touch input, as a tap may lead to clips
  // whose frame actions need it.
  host.library.setRuntime(g.rt);
  host.enableTouch();

  // The four callbacks below are read from the table once, here; a later change to `game` would
  // not reach them.
  const controller: Controller = {
    state,
    game: g.game,
    rt: g.rt,
    context: g,
    createWelcome: g.game.createWelcome,
    callPause: g.game.callPause,
    callUnpause: g.game.callUnpause,
    levelupLockUnlock: g.game.levelupLockUnlock,
  };
  host.controllerReady?.(controller);
  return controller;
}

/**
 * The first-frame action of the stage symbol `LMGloamhaven`:
 * `createLibrary(images, { stageAction: controllerStageAction(host, { episodes }) })`.
 */
export function controllerStageAction(host: GameHost, options: ControllerOptions): FrameAction {
  // Kept per returned action, so two actions from two calls would each start a controller.
  let started: Controller | null = null;
  return (clip) => {
    // the stage symbol has one frame and never plays it again; run the start once regardless
    if (started) return;
    // Set only after the start returns: if it throws, the next run of the action tries again.
    started = startController(host, clip, options);
  };
}
