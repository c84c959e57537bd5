/**
 * The start-up file the page loads itself: the platform stand-ins, the shell's globals and
 * the game record; the window's load event starts the loading.
 */
import { browserTransport, fetchJson } from '../platform/browser-transport';
import { BrowserBridge } from '../platform/bridge';
import { browserFullscreen } from '../platform/fullscreen';
import { HowlerAudio } from '../platform/howler-audio';
import { getAudio, playSound, useAudio } from './sound';
import { handles, shell } from './state';
import { browserAds, bindAdHooks } from './ads';
import { services } from './gameHost';
import { bindLinkHooks, browserLinkRow } from './links';
import { devSpeed } from './speed';
import { startUp } from './startup';

const audio = new HowlerAudio();
useAudio(audio);
const bridge = new BrowserBridge(window, document);
shell.bridge = bridge;
shell.fullscreen = browserFullscreen(document);
// ads go through the stand-in plugin; ?ads=fail or ?ads=offline tries the other branches
const { ads, plugin } = browserAds(window);
services.ads = ads;
bindAdHooks(ads, () => plugin);
services.linkRow = browserLinkRow(document, () => services.creditScreen);
bindLinkHooks(services.linkRow);

const code = {
  main: () => import('./main'),
  LMGloamhaven: () => import('./LMGloamhaven'),
  AllLinkButtons: () => import('./AllLinkButtons'),
};

startUp(
  {
    fetchJson,
    transport: browserTransport(audio, code),
    agent: () => ({ userAgent: navigator.userAgent, vendor: navigator.vendor, hasMSStream: 'MSStream' in window }),
    doc: document,
    alert: (text) => window.alert(text),
    pageAddress: () => document.baseURI,
  },
  window,
);
bridge.start();

// ?speed=4 runs ticks and timers four times faster in the dev build; a published game ignores it
if (import.meta.env.DEV) {
  const speed = devSpeed(window.location.search);
  if (speed !== null) shell.ticker.speed = speed;
}
// the clock runs from the start so timers set before the stage (the ad set-up) keep their delays
shell.ticker.start();

// for the browser tests and the console
(window as unknown as Record<string, unknown>).__gloamhaven = { shell, handles, audio: getAudio, playSound, adPlugin: plugin };
