/**
 * The controller's shapes, in one module that imports only leaves: what the shell gives it
 * (`GameHost`), what it hands back (`Controller`), the context its parts share (`Game`), what
 * frame actions receive (`Runtime`) and what the scene modules plug in (`Episode`).
 */
import type { Clip, EngineEvent, Library, Stage } from '../engine';
import type { CoreOperationName, EpisodeCallbackName } from '../authoring/callbacks';
import type { BlockFlag, Scope } from './blocks';
import type { Random } from './random';
import type { GameState, Level } from './state';

/** A playing sound. An id without a recording still gives a handle that accepts both. */
export interface SoundHandle {
  /** Own volume (0 to 1), multiplied by the master volume. */
  volume: number;
  stop(): void;
}

export type DeviceKind = 'IOS' | 'Android' | 'windows';

/** The shell's flags that the controller reads and, for `Paused` and `isSound`, writes. */
export interface ShellFlags {
  /** A level is paused under the pause overlay. */
  Paused: boolean;
  /** The player's sound switch. */
  isSound: boolean;
  /** An advertisement is presenting. */
  isAdPlaying: boolean;
  /** The link buttons are live. */
  showLink: boolean;
  /** A phone or tablet: no cursor hand. Unset until start-up has looked, which counts as a desktop. */
  isMobile: boolean | undefined;
  detectDevice: DeviceKind;
}

export type AdKind = 'rewardvideo' | 'interstitial';
export type AdCloseAction = 'levelup' | 'welcome';

/** The controller's operations that the shell calls (they exist from the stage's first tick). */
export interface ControllerHooks {
  createWelcome(): void;
  callPause(): void;
  callUnpause(): void;
  levelupLockUnlock(): void;
}

export interface GameHost {
  /** The symbol registry; screens and scenes are built from it by name. */
  readonly library: Library;
  /** The stage (logical 800×480 pointer coordinates). */
  readonly stage: Stage;
  /** Shared with the shell: the same object, so both always see the same values. */
  readonly flags: ShellFlags;
  /**
   * The shell's sound handle slots (`welcomeMSC`, `NightAmbienceOneSND`, …), shared so that the
   * shell's first welcome music can be stopped by the controller and frame actions reach every
   * handle by name.
   */
  readonly handles: Record<string, SoundHandle | null | undefined>;

  playSound(id: string, loop?: boolean): SoundHandle;
  stopSound(handle: SoundHandle | null | undefined): void;
  /** Master volume: 1 on, 0.0001 off (never 0). */
  setVolume(v: number): void;

  /** A millisecond timer on the ticker's clock (so a speed factor or a test's stepping holds). */
  setTimeout(fn: () => void, ms: number): number;

  /**
   * Builds ahead, in idle time, what showing these symbols will need, in place of what was still
   * waiting to be built ahead: the screen or scene that waits now makes the next one quick to show.
   * With `instance`, an instance of the first is `made` too, or made and `prepared` with the
   * copies it is drawn from (these take room from the copies of what is shown meanwhile). What
   * showing `later` will need (no instance, no picture) is built after that with the time left.
   */
  ahead?(symbols: readonly string[], instance?: 'made' | 'prepared', later?: readonly string[]): void;
  /** The instance of `symbol` made ahead, handed over once; null when none was made. */
  takeAhead?(symbol: string): Clip | null;
  /** Calls `then` once what is being built ahead is done: what is left is done now, in goes between the ticks. */
  whenAhead?(then: () => void): void;
  /** Calls `then` once every picture `symbol` draws is ready to draw: at once when they are. */
  whenPictures?(symbol: string, then: () => void): void;

  /** Touch input on the stage, one touch at a time. */
  enableTouch(): void;
  showMouse(): void;
  hideMouse(): void;
  /** 2 shows the pause overlay, 1 hides it. */
  showBlackPatch(v: 1 | 2): void;

  loadAd(kind: AdKind, autoShow: boolean): void;
  playAd(kind: AdKind, closeAction: AdCloseAction): void;

  /** Names and decorates the link-button row of `screen`; `creditScreen` when the credits are up. */
  allBtnName(screen: Clip | null, creditScreen: Clip | null): void;
  toogleFullScreenBtn(screen: Clip | null): void;
  /** A tap on a link button or on the credits' maker link. */
  allBtnLinks(name: string): void;

  /**
   * Called once, when the stage's first tick has defined the controller: its operations
   * (`createWelcome`, `callPause`, …) and its live state (`currentLevel`, `currentScreen`).
   */
  controllerReady?(controller: Controller): void;
}

/** What the shell (and tests, and the debug handle) hold of the running controller. */
export interface Controller extends ControllerHooks {
  readonly state: GameState;
  readonly game: GameCallbacks;
  readonly rt: Runtime;
  /** The context scene modules work on. */
  readonly context: Game;
}

type Fn = (...args: any[]) => any;

/** Every callback and operation by name; listeners take the engine event they are given. */
export interface CoreOperations extends Record<CoreOperationName, Fn> {
  playSound(id: string, loop?: boolean): SoundHandle;
  stopSound(handle: SoundHandle | null | undefined): void;
  attachDragObject(obj: Clip | null, source: unknown, e: EngineEvent): void;
  getHitPoint(target: Clip | null, e: EngineEvent): boolean;
}

export type GameCallbacks = CoreOperations & Record<EpisodeCallbackName, Fn>;

/**
 * What frame actions receive as `rt`: the controller's callbacks by name, the game state, the
 * sound handles, sound playing and the live scene. Clips never reach for globals.
 *
 *   actions: { 59: (clip, rt) => { clip.stop(); rt.game.lumieWishDone(); } }
 *   actions: { 22: (clip, rt) => { rt.state.loopCntH += 1; if (rt.state.loopCntH === 2) { … } } }
 *   actions: { 10: (_c, rt) => { rt.handles.EatSND = rt.playSound('EatSound'); } }
 */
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

export interface Game {
  readonly host: GameHost;
  readonly state: GameState;
  readonly flags: ShellFlags;
  readonly handles: Record<string, SoundHandle | null | undefined>;
  readonly lib: Library;
  readonly episodes: EpisodeLookup;
  readonly random: Random;
  /** Every callback by name (the same record frame actions see as `rt.game`). */
  readonly game: GameCallbacks;
  readonly rt: Runtime;
  /** A button's press feedback is running; other presses are dropped until it ends. */
  pressBusy: boolean;
}

export type Branch = (g: Game, ...args: any[]) => any;

export interface TimedStep {
  block: BlockFlag;
  /** The count at which the step runs (a lower bound for the pole reset). */
  at: number;
  /** Defaults to the module's level. */
  scope?: Scope;
  run(g: Game): void;
}

export interface EachPassStep {
  block: BlockFlag;
  /** Runs on every pass while the flag is set (a level that tests its own counters). */
  each: true;
  scope?: Scope;
  run(g: Game): void;
}

export interface HoldStep {
  block: 'isHappy' | 'isHappy1';
  /** The level's expected pose; without it the hold ends on its 60th pass. */
  pose?(g: Game): boolean;
  /** Runs after the hold has ended (flag cleared, `happyCnt` zeroed). */
  run(g: Game): void;
}

export interface DropRule {
  /** Awaited action, hint state and `getHitPoint` on the target. */
  accepts(g: Game, e: EngineEvent): boolean;
  /** The drop's effects; the carrying has already ended. */
  run(g: Game, e: EngineEvent): void;
}

export type TapRule = (g: Game, e: EngineEvent) => void;

/** Callbacks a scene may give a branch: the episode callbacks, and `actHint`'s level part. */
export type BranchName = EpisodeCallbackName | 'actHint';

/**
 * Where the scenes' episode chains plug into the controller. Each scene is one module (one
 * file under `episodes/`) that describes its branch of every shared mechanism:
 *
 *   export const tvRoom: Episode = {
 *     level: 1,
 *     setup(g) { … },                       // the scene set-up's level branch
 *     firstTick(g) { … },                   // first poses, on the scene's first tick
 *     steps: [
 *       { block: 'canShow', at: 5, run(g) { … } },
 *       lastStep({ block: 'canShow', at: 90 }, (g) => { … }),  // ends the block, then its work
 *     ],
 *     holds: [{ block: 'isHappy', pose: (g) => labelOf(child(g.state.currentStep, 'lumie')) === 'laugh', run(g) { … } }],
 *     taps: { hitLumie(g, e) { … } },       // pointer-down cases by dispatch name
 *     drops: { Dcookie: { accepts: (g, e) => …, run(g, e) { … } } },
 *     callbacks: { lumieWishDone(g) { … } },  // branches for this level
 *     anyLevel: { decideRandomCookies(g) { … } },
 *   };
 *
 * A shared callback (`lumieWishDone`, `personCame`, …) runs the branch of the live level;
 * `anyLevel` entries run whatever the level. A step's count is written here only: the
 * sequencer's blocks run the steps their episodes register (a step on a block that counts
 * nothing, or given twice, fails when the module registers).
 */
export interface Episode {
  level: Level;
  setup?(g: Game): void;
  firstTick?(g: Game): void;
  steps?: (TimedStep | EachPassStep)[];
  holds?: HoldStep[];
  /** Handles every press first, before the carrying test (the aliens' tap zone). */
  pressFirst?(g: Game, e: EngineEvent): void;
  taps?: Partial<Record<string, TapRule>>;
  drops?: Partial<Record<string, DropRule | DropRule[]>>;
  callbacks?: Partial<Record<BranchName, Branch>>;
  anyLevel?: Partial<Record<EpisodeCallbackName, Branch>>;
}

/** What the controller's parts ask of the registered scene modules. */
export interface EpisodeLookup {
  setups(level: number): readonly ((g: Game) => void)[];
  firstTicks(level: number): readonly ((g: Game) => void)[];
  /** The step of a block due at this count and level, if any. */
  stepAt(flag: BlockFlag, level: number, count: number): ((g: Game) => void) | undefined;
  hold(flag: 'isHappy' | 'isHappy1', level: number): HoldStep | undefined;
  pressFirst(level: number): ((g: Game, e: EngineEvent) => void) | undefined;
  tap(level: number, name: string): TapRule | undefined;
  drops(level: number, carried: string): readonly DropRule[];
  /** The branch of a callback for the live level, else its any-level form. */
  branch(name: string, level: number): Branch | undefined;
}
