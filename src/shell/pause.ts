/**
 * Pause and resume: the phone bridge tells when the app leaves the foreground and comes back;
 * a tap on the pause overlay lets a paused level go on.
 */
import { showBlackPatch } from './page';
import { playSound, setMasterMute, setMasterVolume, VOLUME_AD, VOLUME_OFF, VOLUME_ON } from './sound';
import { adHooks, getController, shell } from './state';

/** The ad set-up waits this long when the ad plugin is not there yet at device-ready. */
export const AD_SETUP_DELAY_MS = 1000;

/** Device-ready: prepares the ads and listens to pause, resume, offline and online. */
export function onReady(_e?: unknown): void {
  if (!adHooks.pluginPresent()) shell.ticker.setTimeout(() => adHooks.initAd(), AD_SETUP_DELAY_MS);
  else adHooks.initAd();
  const bridge = shell.bridge;
  if (!bridge) return;
  bridge.on('resume', onResume);
  bridge.on('pause', onPause);
  bridge.on('offline', () => adHooks.onOffline());
  bridge.on('online', () => adHooks.onOnline());
}

/** The app goes to the background: silence, and pause a level held in landscape. */
export function onPause(): void {
  console.log('Pause::::::::::::::::');
  setMasterMute(true);
  shell.active = false;
  setMasterVolume(VOLUME_OFF);
  if (!shell.isAdPlaying && shell.gameMode === 'landscape' && shell.gameStarted) getController()?.callPause();
}

/** Back in front: the sound returns unless the game is paused, upright or behind an ad. */
export function onResume(): void {
  console.log('Resume::::::::::::::::');
  // an ad still on screen keeps the game muted until it ends
  setMasterMute(shell.isAdPlaying);
  setMasterVolume(VOLUME_AD);
  // the app is in front again however far loading has come: an ad's end and the first turn to
  // landscape read this, long after the start
  shell.active = true;
  // before the first screen the welcome raises the volume itself
  if (!shell.gameStarted) return;
  if (shell.isSound && !shell.isAdPlaying && shell.lockGame === null && !shell.Paused) setMasterVolume(VOLUME_ON);
}

/** A tap anywhere on the pause overlay. */
export function onTap(): void {
  playSound('ClickSound');
  showBlackPatch(1);
  getController()?.callUnpause();
}
