/**
 * The page-wide values of the shell, one of each for the whole run, shared with the game
 * controller, the ads and the link buttons. They live in one object so every part reads and
 * writes the same value.
 */
import { createImageTable, Ticker, type Clip, type DisplayObject, type ImageTable, type Library } from '../engine';
import type { HandleSlot } from '../authoring';
import type { Game } from './files';
import type { ShellStage } from './shellStage';
import type { DeviceKind } from './device';
import type { PhoneBridge } from '../platform/bridge';
import type { FullscreenHelper } from '../platform/fullscreen';

export interface SoundHandleLike {
  stop(): void;
  volume: number;
}

export interface ShellState {
  // state flags
  isSound: boolean;
  Paused: boolean;
  active: boolean;
  gameStarted: boolean;
  lockGame: 1 | null;
  isAdPlaying: boolean;
  gameMode: 'portrait' | 'landscape' | undefined;
  // start-up globals
  isAdBlocker: boolean;
  detectDevice: DeviceKind;
  isMobile: boolean | undefined;
  fullScreenMode: boolean | undefined;
  images: ImageTable;
  showLink: boolean;
  fb_Link: boolean;
  youtube_Link: boolean;
  lmglogo_Link: boolean;
  circlelogo_Link: boolean;
  gameName: string;
  game: Game | null;
  // shared with the controller
  currentLevel: number;
  maxLevel: number;
  currentScreen: DisplayObject | null;
  // the stage
  lib: Library | null;
  stage: ShellStage | null;
  exportRoot: Clip | null;
  ticker: Ticker;
  /** Tests drive the ticker by hand; the page lets it follow the wall clock. */
  stepMode: boolean;
  // the platform
  bridge: PhoneBridge | null;
  fullscreen: FullscreenHelper | null;
}

function initialState(): ShellState {
  return {
    isSound: true,
    Paused: false,
    active: true,
    gameStarted: false,
    lockGame: null,
    isAdPlaying: false,
    gameMode: undefined,
    isAdBlocker: false,
    detectDevice: 'windows',
    isMobile: undefined,
    fullScreenMode: undefined,
    images: createImageTable(),
    showLink: true,
    fb_Link: true,
    youtube_Link: true,
    lmglogo_Link: true,
    circlelogo_Link: true,
    gameName: 'lumiekin-gloamhaven',
    game: null,
    currentLevel: 1,
    maxLevel: 3,
    currentScreen: null,
    lib: null,
    stage: null,
    exportRoot: null,
    ticker: new Ticker(24),
    stepMode: false,
    bridge: null,
    fullscreen: null,
  };
}

export const shell: ShellState = initialState();

/** Sound handle slots: music in `…MSC`, other sounds in `…SND`; empty until filled. */
export const handles: Record<string, SoundHandleLike | null> = {};

export const HANDLE_SLOTS = ['welcomeMSC', 'step1MSC', 'step2MSC', 'step3MSC', 'step4MSC', 'step5MSC', 'step6MSC', 'step11MSC', 'winMSC', 'loseMSC', 'NightAmbienceOneSND', 'CrowdAmbienceSND'] as const satisfies readonly HandleSlot[];

/** Empties every declared handle slot (the main code file does this when it runs). */
export function declareHandleSlots(): void {
  for (const k of HANDLE_SLOTS) handles[k] = null;
}

/** What the shell calls of the game controller; none of it exists before the stage's first tick. */
export interface ControllerHooks {
  createWelcome(): void;
  callPause(): void;
  callUnpause(): void;
  levelupLockUnlock(): void;
}

let controller: ControllerHooks | null = null;
let waiting: (() => void)[] = [];

/** The controller's first-frame action calls this once it has defined its operations. */
export function installController(hooks: ControllerHooks): void {
  controller = hooks;
  const run = waiting;
  waiting = [];
  for (const fn of run) fn();
}

export function getController(): ControllerHooks | null {
  return controller;
}

/** Runs `fn` now if the controller is there, else as soon as it is installed. */
export function whenControllerReady(fn: () => void): void {
  if (controller) fn();
  else waiting.push(fn);
}

/** What the shell calls of the ads module; the ads fill it in, the defaults do nothing. */
export interface AdHooks {
  /** Whether the phone's ad plugin is there. */
  pluginPresent(): boolean;
  initAd(): void;
  onOffline(): void;
  onOnline(): void;
}

export const adHooks: AdHooks = {
  pluginPresent: () => false,
  initAd: () => undefined,
  onOffline: () => undefined,
  onOnline: () => undefined,
};

/** What the shell calls of the link-button row; the link buttons fill it in. */
export const linkHooks: { toogleFullScreenBtn(): void } = {
  toogleFullScreenBtn: () => undefined,
};

/** Back to the values of a fresh page (tests). */
export function resetShellState(): void {
  shell.ticker.stop();
  Object.assign(shell, initialState());
  for (const k of Object.keys(handles)) delete handles[k];
  controller = null;
  waiting = [];
}
