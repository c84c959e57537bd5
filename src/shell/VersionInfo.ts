/**
 * The start-up file the page loads itself: the platform parts, the shell's globals and the game
 * record; the window's load event starts the loading. Inside the phone app the bridge and the ads
 * are the phone's, loaded in a chunk of their own; everywhere else they are the browser's
 * stand-ins.
 */
import { browserTransport, fetchJson } from '../platform/browser-transport';
import { BrowserBridge } from '../platform/bridge';
import { browserFullscreen } from '../platform/fullscreen';
import { HowlerAudio } from '../platform/howler-audio';
import { isNativeRuntime } from '../platform/native';
import { getAudio, playSound, useAudio } from './sound';
import { handles, shell } from './state';
import { browserAds } from './ads';
import { sheetCuts } from './cutting';
import { services } from './gameHost';
import { bindLinkHooks, browserLinkRow } from './links';
import { devSpeed } from './speed';
import { startUp } from './startup';
import code from 'virtual:code-files';

const audio = new HowlerAudio();
useAudio(audio);
shell.fullscreen = browserFullscreen(document);
services.linkRow = browserLinkRow(document, () => services.creditScreen);
bindLinkHooks(services.linkRow);

/** The bridge and the ad plugin of a browser: ?ads=fail or ?ads=offline tries the ads' other branches. */
function browserParts(): { bridge: BrowserBridge; adPlugin: unknown } {
  const bridge = new BrowserBridge(window, document);
  shell.bridge = bridge;
  const { ads, plugin } = browserAds(window);
  services.ads = ads;
  return { bridge, adPlugin: plugin };
}

function start({ bridge, adPlugin }: { bridge: { start(): void }; adPlugin: unknown }): void {
  startUp(
    {
      fetchJson,
      transport: browserTransport(audio, code, undefined, sheetCuts),
      agent: () => ({ userAgent: navigator.userAgent, vendor: navigator.vendor, hasMSStream: 'MSStream' in window }),
      doc: document,
      alert: (text) => window.alert(text),
      pageAddress: () => document.baseURI,
    },
    window,
  );
  void bridge.start();

  // the dev build only: ?speed=4 runs ticks and timers four times faster, and the browser tests
  // and the console reach the shell through a handle; a published game has neither
  if (import.meta.env.DEV) {
    const speed = devSpeed(window.location.search);
    if (speed !== null) shell.ticker.speed = speed;
    (window as unknown as Record<string, unknown>).__gloamhaven = { shell, handles, audio: getAudio, playSound, adPlugin, sheetCuts };
  }
  // the clock runs from the start so timers set before the stage (the ad set-up) keep their delays
  shell.ticker.start();
}

if (isNativeRuntime(window)) {
  import('./phone')
    .then(({ installPhone }) => installPhone(window))
    .catch((err: unknown) => {
      console.error('the phone parts could not be loaded; the browser stand-ins take their place:', err);
      return browserParts();
    })
    .then(start);
} else {
  start(browserParts());
}
