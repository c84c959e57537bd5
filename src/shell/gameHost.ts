/**
 * The shell's side of the game controller: sound, timers, touch, the pause overlay, ads and the
 * link-button row, all from the shell's own state.
 */
import type { Clip } from '../engine';
import type { Controller, GameHost } from '../game/types';
import type { Ads } from './ads';
import { buildAhead, takeAhead, whenAhead } from './ahead';
import { sheetCuts } from './cutting';
import { enableTouch } from './gameStage';
import type { LinkRow } from './links';
import { showBlackPatch } from './page';
import { picturesAhead, sceneBehindCard } from './startup';
import { hideMouse, playSound, setMasterVolume, showMouse, stopSound } from './sound';
import { handles, installController, shell } from './state';

/** The parts wired in at start-up: ads and the link row exist only in a browser. */
export const services: { ads: Ads | null; linkRow: LinkRow | null; creditScreen: Clip | null } = {
  ads: null,
  linkRow: null,
  creditScreen: null,
};

export function shellGameHost(onReady?: (c: Controller) => void): GameHost {
  return {
    get library() {
      return shell.lib!;
    },
    get stage() {
      return shell.stage!;
    },
    flags: shell,
    handles,
    playSound: (id, loop) => playSound(id, loop),
    stopSound: (h) => stopSound(h as Parameters<typeof stopSound>[0]),
    setVolume: (v) => setMasterVolume(v),
    setTimeout: (fn, ms) => shell.ticker.setTimeout(fn, ms),
    ahead(symbols, instance, later) {
      // only the pictures of what shows and of what may come next are kept decoded: behind the
      // welcome, those of the scene behind the level card wait for the card (see picturesAhead).
      // Its instance draws nothing, and is made meanwhile, wherever its pictures are cut
      sheetCuts.want(picturesAhead(symbols));
      const behind = instance ? undefined : sceneBehindCard(symbols);
      buildAhead(shell.lib!, shell.stage!, symbols, instance ?? (behind === undefined ? undefined : 'made'), behind, later);
    },
    whenAhead,
    takeAhead,
    whenPictures: (symbol, then) => sheetCuts.need([symbol], then),
    enableTouch,
    showMouse,
    hideMouse,
    showBlackPatch,
    loadAd: (kind, autoShow) => services.ads?.loadAd(kind, autoShow),
    playAd: (kind, close) => services.ads?.playAd(kind, close),
    allBtnName(screen, creditScreen) {
      shell.currentScreen = screen;
      services.creditScreen = creditScreen;
      services.linkRow?.allBtnName();
    },
    toogleFullScreenBtn(screen) {
      shell.currentScreen = screen;
      services.linkRow?.toogleFullScreenBtn();
    },
    allBtnLinks: (name) => services.linkRow?.allBtnLinks(name),
    controllerReady(controller) {
      // the ads read the level the controller is on
      Object.defineProperty(shell, 'currentLevel', { get: () => controller.state.currentLevel, configurable: true });
      installController(controller);
      onReady?.(controller);
    },
  };
}
