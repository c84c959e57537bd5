/**
 * The page around the canvas: its elements by id, the pause overlay's two looks, and the
 * handlers that keep the web view's own touch handling (scrolling, zooming, callouts) away.
 */

/** The page elements the shell keeps, under the names the rest of the shell uses. */
export interface PageRefs {
  gameContainer: HTMLElement | null;
  canvas: HTMLCanvasElement | null;
  splashContainer: HTMLElement | null;
  preloader_lumieContainer: HTMLElement | null;
  anim_container: HTMLElement | null;
  dom_overlay_container: HTMLElement | null;
  progress_count: HTMLElement | null;
  portraitDiv: HTMLElement | null;
}

interface PageEnv {
  doc: Pick<Document, 'getElementById'> | null;
}

const env: PageEnv = { doc: typeof document !== 'undefined' ? document : null };

export const page: PageRefs = {
  gameContainer: null,
  canvas: null,
  splashContainer: null,
  preloader_lumieContainer: null,
  anim_container: null,
  dom_overlay_container: null,
  progress_count: null,
  portraitDiv: null,
};

/** Points the shell at a document (tests give a small fake one). */
export function usePage(doc: Pick<Document, 'getElementById'> | null): void {
  env.doc = doc;
  for (const k of Object.keys(page) as (keyof PageRefs)[]) page[k] = null;
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return (env.doc?.getElementById(id) as T | null) ?? null;
}

/** Takes the elements that the start-up keeps, in the order the shell names them. */
export function takeElements(): void {
  page.gameContainer = byId('container');
  page.canvas = byId<HTMLCanvasElement>('canvas');
  page.splashContainer = byId('splash-screen');
  page.preloader_lumieContainer = byId('preloader_lumie');
  page.anim_container = byId('animation_container');
  page.dom_overlay_container = byId('dom_overlay_container');
  page.progress_count = byId('progress_count');
  page.portraitDiv = byId('portraitHint');
}

/** Cancels the default action of a touch: no scrolling, panning, zooming or emulated mouse events. */
export function preventDrag(evt: Event): void {
  if (evt.cancelable) evt.preventDefault();
}

/** A touch never asks for fullscreen: the fullscreen button does. */
export function gotoFullScreen(_evt?: Event): void {}

interface OverlayLook {
  backgroundPosition: string;
  zIndex: string;
  transform: string;
  tapDisplay: string;
}

const HIDDEN: OverlayLook = { backgroundPosition: '-9999px -9999px', zIndex: '-9999', transform: 'translateZ(-10px)', tapDisplay: 'none' };
const SHOWN: OverlayLook = { backgroundPosition: 'center center', zIndex: '9999', transform: 'translateZ(10px)', tapDisplay: 'block' };

/** 1 gives the pause overlay its hidden look, any other value its shown look. */
export function showBlackPatch(showVal: number): void {
  const look = showVal === 1 ? HIDDEN : SHOWN;
  const patch = byId('blackpatch');
  if (patch) {
    patch.style.backgroundPosition = look.backgroundPosition;
    patch.style.zIndex = look.zIndex;
    patch.style.transform = look.transform;
  }
  const tap = byId('tap');
  if (tap) tap.style.display = look.tapDisplay;
}

/** The touch handlers of the page and the context-menu block; set when the main code file runs. */
export function installPageHandlers(doc: Document, win: Window): void {
  const opts: AddEventListenerOptions = { passive: false };
  doc.body.addEventListener('touchmove', preventDrag, opts);
  doc.getElementById('container')?.addEventListener('touchstart', gotoFullScreen, opts);
  for (const id of ['animation_container', 'portraitHint', 'splashImage', 'preloader_lumie']) {
    doc.getElementById(id)?.addEventListener('touchstart', preventDrag, opts);
  }
  for (const id of ['blackpatch', 'blackpatch2', 'portraitHint', 'splash-screen', 'preloader_lumie']) {
    doc.getElementById(id)?.addEventListener('dragstart', preventDrag);
  }
  win.addEventListener(
    'contextmenu',
    (e) => {
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
}

export const LOAD_FAILED_TEXT = 'The game could not load.';
export const TRY_AGAIN_TEXT = 'Try again';

/**
 * Replaces "Loading..." with a message and a button when the manifest cannot be had, so the
 * player is not left waiting for ever.
 */
export function showLoadFailure(doc: Document, retry: () => void): void {
  const text = page.progress_count ?? byId('progress_count');
  if (text) {
    text.textContent = LOAD_FAILED_TEXT;
    // the message is no percentage: the bar under it stands empty
    text.style.setProperty('--loaded', '0%');
  }
  const holder = byId('progress_div');
  if (!holder || byId('retry_load')) return;
  const button = doc.createElement('button');
  button.id = 'retry_load';
  button.type = 'button';
  button.textContent = TRY_AGAIN_TEXT;
  button.addEventListener('click', () => {
    button.remove();
    if (text) text.textContent = 'Loading...';
    retry();
  });
  holder.appendChild(button);
}
