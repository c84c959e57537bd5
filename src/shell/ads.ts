/**
 * Ads through the phone's ad plugin: at most one rewarded video and one interstitial prepared
 * ahead of need, shown when the controller asks, the game silenced while one is on screen,
 * and the level-up panel's next button unlocked as soon as a rewarded video that the panel
 * asked for is presented (not when it has been watched to the end).
 */
import { AdPluginStandIn, standInOptionsFromUrl, type AdEvent, type AdPlugin, type AdRequest, type ConnectionInfo, type Timers } from '../platform/ad-plugin';
import { CONNECTION_NONE, type NoticeOptions } from '../platform/bridge';
import { settings, type AdUnitIds, type Settings } from './settings';
import { setMasterMute, setMasterVolume, VOLUME_AD, VOLUME_ON } from './sound';
import { adHooks, getController, shell, type AdHooks } from './state';

export const NOTICE_REWARD_LOADING = 'Reward is loading...';
export const NOTICE_NEED_INTERNET = 'Internet is required to fetch you the reward';
export const NOTICE_GO_ONLINE = 'Turn on Data/Wi-Fi!';
export const ALERT_NO_PLUGIN = 'Ad plugin is not ready';

/**
 * A shown ad whose dismissal has not come by then is ended as its dismissal would end it, so
 * a plugin that loses one cannot hold the game still. Longer than any ad the network serves.
 */
export const DISMISS_LIMIT_MS = 120_000;

export interface AdFlags {
  /** A shell state flag: an ad has been handed to the plugin and not dismissed since. */
  isAdPlaying: boolean;
  readonly isSound: boolean;
  readonly currentLevel: number;
  readonly maxLevel: number;
}

export interface AdsDeps {
  /** The plugin, or null where there is none. */
  plugin: () => AdPlugin | null;
  network: ConnectionInfo;
  notices: { showNotice(opts: NoticeOptions): void };
  audio: { setMute(muted: boolean): void; setVolume(v: number): void };
  flags: AdFlags;
  adUnitIds: AdUnitIds;
  /** The ad network's test switch, sent with every request; off unless the build asks for test ads. */
  testing?: boolean;
  /** The clock of the dismissal's time limit; the page's own timers unless given. */
  timers?: Timers;
  /** The controller's unlock of the level-up panel's next button. */
  levelupLockUnlock: () => void;
  alert: (text: string) => void;
  log?: (...args: unknown[]) => void;
}

export interface AdSlots {
  isRewardLoaded: boolean;
  isRewardLoading: boolean;
  isInterstitialReady: boolean;
  isInterstitialLoading: boolean;
  actionOnClose: string;
}

export interface Ads {
  initAd(): void;
  loadAd(adType: string, autoShow: boolean): void;
  playAd(adType: string, actionOnClose: string): void;
  startInternet(): void;
  onOffline(): void;
  onOnline(): void;
  /** The module state, for checks. */
  readonly slots: Readonly<AdSlots>;
}

export function createAds(deps: AdsDeps): Ads {
  const log = deps.log ?? ((...a: unknown[]) => console.log(...a));
  const { flags, audio } = deps;
  const s: AdSlots = {
    isRewardLoaded: false,
    isRewardLoading: false,
    isInterstitialReady: false,
    isInterstitialLoading: false,
    actionOnClose: '',
  };
  let registered = false;
  const timers: Timers = deps.timers ?? {
    setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
  };
  let watchdog: number | null = null;

  const offline = () => deps.network.connectionType() === CONNECTION_NONE;
  const request = (adId: string, autoShow: boolean): AdRequest => ({ adId, isTesting: deps.testing ?? false, autoShow, forChild: 'yes' });

  /** A plugin call that throws is logged, and `undo` puts back what the call was to change. */
  function call(what: string, fn: () => void, undo: () => void): void {
    try {
      fn();
    } catch (err) {
      log(`the ad plugin could not ${what}:`, err);
      undo();
    }
  }

  /** An ad is on screen: from now on its dismissal has a time limit. */
  function watch(type: string): void {
    unwatch();
    watchdog = timers.setTimeout(() => {
      watchdog = null;
      log(`the ${type} was not dismissed within ${DISMISS_LIMIT_MS / 1000} s: the game goes on`);
      handlers.adDismissed({ adType: type });
    }, DISMISS_LIMIT_MS);
  }

  function unwatch(): void {
    if (watchdog !== null) timers.clearTimeout(watchdog);
    watchdog = null;
  }

  function showRewardLoading(): void {
    deps.notices.showNotice({ text: NOTICE_REWARD_LOADING, duration: 'long', button: { label: 'Dismiss' } });
  }

  function loadAd(adType: string, autoShow: boolean): void {
    const type = adType.toLowerCase();
    const plugin = deps.plugin();
    if (!plugin) return;
    if (type === 'interstitial' && !s.isInterstitialLoading && !s.isInterstitialReady) {
      s.isInterstitialLoading = true;
      log('requesting an interstitial');
      call(
        'prepare an interstitial',
        () => plugin.prepareInterstitial(request(deps.adUnitIds.interstitial, autoShow)),
        () => (s.isInterstitialLoading = false),
      );
    } else if (type === 'rewardvideo' && !s.isRewardLoaded && !s.isRewardLoading) {
      s.isRewardLoading = true;
      log('requesting a rewarded video');
      const noop = () => undefined;
      call(
        'prepare a rewarded video',
        () => plugin.prepareRewardVideo(request(deps.adUnitIds.rewardvideo, autoShow), noop, noop),
        () => (s.isRewardLoading = false),
      );
    }
  }

  function playAd(adType: string, actionOnClose: string): void {
    s.actionOnClose = actionOnClose;
    const type = adType.toLowerCase();
    const plugin = deps.plugin();
    if (type === 'interstitial') {
      // The plugin's own answer decides; the ready flag only guards new requests.
      const answer = (ready: boolean) => {
        if (!ready || !plugin) return;
        call(
          'show the interstitial',
          () => {
            plugin.showInterstitial();
            flags.isAdPlaying = true;
            watch('interstitial');
          },
          () => handlers.adDismissed({ adType: 'interstitial' }),
        );
      };
      if (plugin) call('say whether an interstitial is ready', () => plugin.isInterstitialReady(answer), () => undefined);
    } else if (type === 'rewardvideo' && !s.isRewardLoaded) {
      if (actionOnClose === 'levelup') {
        flags.isAdPlaying = false;
        if (offline()) startInternet();
        else {
          showRewardLoading();
          if (!s.isRewardLoading) loadAd('rewardvideo', false);
        }
      }
    } else if (type === 'rewardvideo') {
      audio.setMute(true);
      flags.isAdPlaying = true;
      watch('rewardvideo');
      if (plugin) call('show the rewarded video', () => plugin.showRewardVideo(), () => handlers.adDismissed({ adType: 'rewardvideo' }));
    }
  }

  function startInternet(): void {
    deps.notices.showNotice({
      text: NOTICE_NEED_INTERNET,
      duration: 'indefinite',
      button: {
        label: 'Ok',
        action: () => {
          if (offline()) startInternet();
          else if (s.actionOnClose === 'levelup' && !s.isRewardLoaded) {
            showRewardLoading();
            loadAd('rewardvideo', false);
          }
        },
      },
    });
  }

  const handlers = {
    adLoaded(e: AdEvent) {
      if (e.adType === 'rewardvideo') {
        s.isRewardLoaded = true;
        s.isRewardLoading = false;
      } else if (e.adType === 'interstitial') {
        s.isInterstitialReady = true;
        s.isInterstitialLoading = false;
        if (!s.isRewardLoaded && !s.isRewardLoading) loadAd('rewardvideo', false);
      }
    },
    adFailedToLoad(e: AdEvent) {
      if (e.adType === 'rewardvideo') {
        s.isRewardLoaded = false;
        s.isRewardLoading = false;
      } else if (e.adType === 'interstitial') {
        s.isInterstitialReady = false;
        s.isInterstitialLoading = false;
      }
      log(`ad failed to load: ${e.adType}`);
    },
    adWillPresent() {
      audio.setMute(true);
      audio.setVolume(VOLUME_AD);
    },
    adPresented(e: AdEvent) {
      audio.setMute(true);
      audio.setVolume(VOLUME_AD);
      if (e.adType.toLowerCase() === 'rewardvideo' && s.actionOnClose === 'levelup') deps.levelupLockUnlock();
    },
    adDismissed(e: AdEvent) {
      const type = e.adType.toLowerCase();
      if (type !== 'interstitial' && type !== 'rewardvideo') return;
      unwatch();
      audio.setMute(false);
      flags.isAdPlaying = false;
      if (flags.isSound) audio.setVolume(VOLUME_ON);
      if (type === 'rewardvideo') {
        s.isRewardLoaded = false;
        if (s.actionOnClose === 'levelup' && flags.currentLevel >= flags.maxLevel) loadAd('interstitial', false);
        else loadAd('rewardvideo', false);
      } else {
        s.isInterstitialReady = false;
        loadAd('rewardvideo', false);
      }
    },
  };

  /** An event without one of the two ad types is logged and goes no further. */
  function checked(name: string, handler: (e: AdEvent) => void): (e: AdEvent) => void {
    return (e) => {
      const raw: unknown = (e as Partial<AdEvent> | undefined)?.adType;
      const type = typeof raw === 'string' ? raw.toLowerCase() : null;
      if (type === 'interstitial' || type === 'rewardvideo') handler(e);
      else log(`ad event ${name} ignored: ${raw == null ? 'it names no ad type' : `unknown ad type "${String(raw)}"`}`);
    };
  }

  return {
    initAd() {
      const plugin = deps.plugin();
      if (!plugin) {
        deps.alert(ALERT_NO_PLUGIN);
        return;
      }
      if (registered) return;
      registered = true;
      for (const [name, fn] of Object.entries(handlers)) plugin.on(name as keyof typeof handlers, checked(name, fn));
    },
    loadAd,
    playAd,
    startInternet,
    onOffline() {
      s.isRewardLoading = false;
      deps.notices.showNotice({ text: NOTICE_GO_ONLINE, duration: 'indefinite', button: { label: 'OK' } });
    },
    onOnline() {},
    slots: s,
  };
}

/** Hands the ads to the shell's device-ready and network handling. */
export function bindAdHooks(ads: Ads, plugin: () => AdPlugin | null, hooks: AdHooks = adHooks): void {
  hooks.pluginPresent = () => plugin() !== null;
  hooks.initAd = () => ads.initAd();
  hooks.onOffline = () => ads.onOffline();
  hooks.onOnline = () => ads.onOnline();
}

/** The ticker's timers: a faster test clock runs the ads faster too. */
const tickerTimers: Timers = { setTimeout: (fn, ms) => shell.ticker.setTimeout(fn, ms), clearTimeout: (id) => shell.ticker.clearTimeout(id) };

export interface ShellAdsOptions {
  plugin: AdPlugin | null;
  network: ConnectionInfo;
  adUnitIds: AdUnitIds;
  testing?: boolean;
  /** Must give the controller's live `currentLevel`. */
  flags?: AdFlags;
}

/**
 * The ads on a plugin, wired to the shell: the bridge's notice bar, the shell's master sound,
 * the ticker's clock, the page's alert and the controller's unlock; the shell's device-ready
 * and network handling reach them.
 */
export function shellAds(win: Window, o: ShellAdsOptions): Ads {
  const { plugin } = o;
  const ads = createAds({
    plugin: () => plugin,
    network: o.network,
    notices: { showNotice: (n) => shell.bridge?.showNotice(n) },
    audio: { setMute: setMasterMute, setVolume: setMasterVolume },
    flags: o.flags ?? shell,
    adUnitIds: o.adUnitIds,
    testing: o.testing,
    timers: tickerTimers,
    levelupLockUnlock: () => getController()?.levelupLockUnlock(),
    alert: (text) => win.alert(text),
  });
  bindAdHooks(ads, () => plugin);
  return ads;
}

export interface BrowserAds {
  ads: Ads;
  /** The stand-in plugin; `setMode` switches it between succeeding, failing and offline. */
  plugin: AdPluginStandIn;
}

/**
 * The ads in a browser: the stand-in plugin on the ticker's clock (`?ads=fail`, `?ads=offline`
 * and `?adms=` read from the page address) and the bridge's connection type.
 */
export function browserAds(win: Window, flags: AdFlags = shell, s: Settings = settings): BrowserAds {
  const fromUrl = standInOptionsFromUrl(win.location.search);
  const plugin = new AdPluginStandIn({
    doc: win.document,
    timers: tickerTimers,
    durationMs: fromUrl.durationMs ?? s.adPlaceholderMs,
    loadMs: s.adLoadMs,
    mode: fromUrl.mode,
  });
  const network = plugin.network({ connectionType: () => shell.bridge?.connectionType() ?? 'unknown' });
  const ads = shellAds(win, { plugin, network, adUnitIds: s.adUnitIds, flags });
  return { ads, plugin };
}
