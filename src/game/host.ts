/**
 * Everything the controller needs from the app shell, in one place. The shell implements it;
 * tests use a recording stand-in. The controller never reaches for the page, the audio player
 * or the ad plugin in any other way.
 */
import type { Clip, Library, Stage } from '../engine';
import type { Controller } from './controller';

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

export const VOLUME_ON = 1;
export const VOLUME_OFF = 0.0001;
