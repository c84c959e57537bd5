/** What the game controller, the ads and the link buttons use of the shell. */
export { shell, handles, installController, getController, adHooks, linkHooks, type ControllerHooks, type AdHooks } from './state';
export { playSound, stopSound, hideMouse, showMouse, setMasterVolume, getMasterVolume, setMasterMute, isMasterMuted, VOLUME_ON, VOLUME_OFF, VOLUME_AD, type SoundHandle } from './sound';
export { showBlackPatch, preventDrag, gotoFullScreen } from './page';
export { enableTouch, makeResponsive } from './gameStage';
export { getMobileOperatingSystem } from './startup';
export { SOUND_IDS } from './sounds';
