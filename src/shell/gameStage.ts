/**
 * The stage, its ticker and the window scaling: builds the stage around `LMGloamhaven`, keeps
 * the canvas fitted to the window, tells portrait from landscape, and opens the first screen.
 */
import type { Clip } from '../engine';
import { PICTURES_CUT_MARK, sheetCuts } from './cutting';
import { byId, page, showBlackPatch } from './page';
import { computeSizing, isPortrait, type ScaleType, FIT, STRETCH } from './scaling';
import { ShellStage } from './shellStage';
import { playSound, setMasterVolume, VOLUME_OFF, VOLUME_ON } from './sound';
import { getController, handles, shell, whenControllerReady } from './state';

/** The window as the scaler reads it (tests give a fake one). */
export interface WindowLike {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
  addEventListener(type: 'resize', fn: () => void): void;
  removeEventListener(type: 'resize', fn: () => void): void;
}

const env: { win: WindowLike | null } = { win: typeof window !== 'undefined' ? window : null };

export function useWindow(win: WindowLike | null): void {
  env.win = win;
  resizeListener = null;
}

/** Delay of every sizing after its resize event or `makeResponsive` call. */
export const SIZING_DELAY_MS = 100;
/** From the stage to the first screen. */
export const FIRST_SCREEN_DELAY_MS = 100;
/** From the first screen to hiding the loading picture. */
export const LOADING_HIDE_DELAY_MS = 200;
/** How often, in ticks, hover is re-checked under a still pointer. */
const HOVER_CHECK_TICKS = 3;

let resizeListener: (() => void) | null = null;

/** Builds and starts the stage, then calls `callback` 100 ms later. */
export function createGameStage(callback: () => void): void {
  const lib = shell.lib;
  if (!lib) throw new Error('the library is not loaded');
  const root = lib.clip('LMGloamhaven');
  shell.exportRoot = root;
  const stage = new ShellStage(page.canvas, lib.properties.width, lib.properties.height);
  shell.stage = stage;
  stage.addChild(root);
  stage.mouseOverEnabled = true;
  if (page.canvas && typeof window !== 'undefined') attachPointer(stage, page.canvas);
  makeResponsive(true, 'both', true, shell.isMobile ? STRETCH : FIT);
  const ticker = shell.ticker;
  ticker.fps = lib.properties.fps;
  ticker.addListener((dt, n) => {
    // of the ticks one wake-up runs (at a high speed, or behind) only the last is drawn: the page
    // shows none of the others, and drawing each made one task of many frames' work
    const shown = ticker.shown;
    stage.tick(dt, shown);
    if (shown) owed = null;
    else drawOwed(stage);
    if (pointerInside && stage.mouseOverEnabled && n % HOVER_CHECK_TICKS === 0) stage.updateHover();
  });
  if (!shell.stepMode) ticker.start();
  ticker.setTimeout(callback, FIRST_SCREEN_DELAY_MS);
}

let owed: ShellStage | null = null;

/**
 * A tick left undrawn is drawn by the last of its wake-up; should that not come (the clock was
 * stopped meanwhile), it is drawn once the wake-up is over, never left stale.
 */
function drawOwed(stage: ShellStage): void {
  if (owed === stage) return;
  owed = stage;
  queueMicrotask(() => {
    if (owed !== stage) return;
    owed = null;
    stage.redraw();
  });
}

/**
 * Installs the window's resize handling with this scale type (replacing an earlier one) and
 * sizes once. Every caller passes true, "both", true; only the scale type matters.
 */
export function makeResponsive(_isResp: boolean, _respDim: string, _isScale: boolean, scaleType: ScaleType): void {
  const win = env.win;
  if (win && resizeListener) win.removeEventListener('resize', resizeListener);
  const listener = () => resizeCanvas(scaleType);
  resizeListener = listener;
  win?.addEventListener('resize', listener);
  resizeCanvas(scaleType);
}

/** One sizing 100 ms from now; a burst of events gives one sizing per event. */
export function resizeCanvas(scaleType: ScaleType): void {
  shell.ticker.setTimeout(() => applySizing(scaleType), SIZING_DELAY_MS);
}

const SIZED_IDS = ['canvas', 'animation_container', 'preloader_lumie', 'dom_overlay_container', 'portraitHint', 'splash-screen'];

export function applySizing(scaleType: ScaleType): void {
  const win = env.win;
  if (!win) return;
  const lib = shell.lib;
  const w = lib?.properties.width ?? 800;
  const h = lib?.properties.height ?? 480;
  const s = computeSizing(win.innerWidth, win.innerHeight, win.devicePixelRatio || 1, scaleType, w, h);
  const canvas = page.canvas;
  if (canvas) {
    canvas.width = s.bufferWidth;
    canvas.height = s.bufferHeight;
  }
  for (const id of SIZED_IDS) {
    const el = id === 'canvas' ? canvas : byId(id);
    if (!el) continue;
    el.style.width = `${s.displayWidth}px`;
    el.style.height = `${s.displayHeight}px`;
  }
  const stage = shell.stage;
  if (stage) {
    stage.setViewScale(s.scaleX, s.scaleY);
    stage.update();
  }
  const box = page.gameContainer?.getBoundingClientRect?.();
  orientationCheck(box ? box.width : win.innerWidth, box ? box.height : win.innerHeight);
}

/** Portrait shows the hint and lowers the sound once; the first landscape after it restores both. */
export function orientationCheck(containerWidth: number, containerHeight: number): void {
  if (isPortrait(containerWidth, containerHeight)) {
    shell.gameMode = 'portrait';
    setDisplay(page.portraitDiv ?? byId('portraitHint'), 'block');
    setDisplay(page.splashContainer ?? byId('splash-screen'), 'none');
    showBlackPatch(1);
    if (shell.lockGame === null) {
      shell.lockGame = 1;
      setMasterVolume(VOLUME_OFF);
    }
    return;
  }
  shell.gameMode = 'landscape';
  setDisplay(page.portraitDiv ?? byId('portraitHint'), 'none');
  if (shell.lockGame !== null) {
    shell.lockGame = null;
    const on = shell.isSound && !shell.isAdPlaying && shell.active && !shell.Paused;
    setMasterVolume(on ? VOLUME_ON : VOLUME_OFF);
    if (shell.Paused) showBlackPatch(2);
  }
}

/**
 * The first screen. The welcome screen is built only once the controller's first-frame action
 * has defined it, however the ticks and the timer fall.
 */
export function onClick(): void {
  whenControllerReady(() => {
    getController()?.createWelcome();
    setDisplay(page.canvas, 'block');
    shell.ticker.setTimeout(() => {
      setDisplay(byId('progress_div'), 'none');
      setDisplay(page.preloader_lumieContainer ?? byId('preloader_lumie'), 'none');
      setMasterVolume(VOLUME_ON);
      handles.welcomeMSC = playSound('WelcomeSound', -1);
      setDisplay(page.splashContainer ?? byId('splash-screen'), 'none');
      const container = page.gameContainer ?? byId('container');
      if (container) container.style.background = 'linear-gradient(to right, #ffffff, #ffffff, #ffffff)';
      // the welcome is up: the pictures that waited are cut now, between its frames
      sheetCuts.start();
      sheetCuts.whenCut(() => performance.mark?.(PICTURES_CUT_MARK));
    }, LOADING_HIDE_DELAY_MS);
  });
}

function setDisplay(el: HTMLElement | null, display: string): void {
  if (el) el.style.display = display;
}

let touchEnabled = false;
let pointerInside = false;

/** The controller switches touch input on from its first-frame action; one touch point at a time. */
export function enableTouch(): void {
  touchEnabled = true;
}

export function isTouchEnabled(): boolean {
  return touchEnabled;
}

/** Canvas pointer events into the stage, in logical pixels; only the first finger counts. */
function attachPointer(stage: ShellStage, el: HTMLCanvasElement): void {
  const accept = (ev: PointerEvent) => ev.isPrimary && (ev.pointerType !== 'touch' || touchEnabled);
  const feed = (kind: 'down' | 'up' | 'move') => (ev: PointerEvent) => {
    if (!accept(ev)) return;
    const p = stage.clientToLogical(ev.clientX, ev.clientY, el.getBoundingClientRect());
    stage.pointer(kind, p.x, p.y);
  };
  el.addEventListener('pointerdown', feed('down'));
  el.addEventListener('pointerenter', () => (pointerInside = true));
  el.addEventListener('pointerleave', () => (pointerInside = false));
  window.addEventListener('pointerup', feed('up'));
  window.addEventListener('pointermove', feed('move'));
}

/** The stage symbol's instance, once the stage exists. */
export function stageRoot(): Clip | null {
  return shell.exportRoot;
}
