/**
 * Ads through the phone's ad plugin: at most one rewarded video and one interstitial prepared
 * ahead of need, shown when the controller asks, the game silenced while one is on screen,
 * and the level-up panel's next button unlocked as soon as a rewarded video that the panel
 * asked for is presented (not when it has been watched to the end), or after a short wait of
 * the game's own when no video can be had: a child is never kept on the panel by the ad network.
 *
 * The plugin's events are trusted only as far as they fit: an ad is on screen from the moment the
 * game hands it over until its first dismissal (or its time limit), and an event about any other
 * ad, out of order or twice, changes nothing.
 */
import { AdPluginStandIn, type AdEvent, type AdPlugin, type AdRequest, type ConnectionInfo, type Timers } from '../platform/ad-plugin';
import { CONNECTION_NONE, type NoticeOptions } from '../platform/bridge';
import { settings, type AdUnitIds, type Settings } from './settings';
import { devQuery } from './speed';
import { setMasterMute, setMasterVolume, VOLUME_AD, VOLUME_OFF, VOLUME_ON } from './sound';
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

/**
 * From a press on the locked next button, the panel unlocks after this wait unless a rewarded
 * video is on screen by then (which unlocks it itself): a few seconds more than the "Reward is
 * loading..." notice stays up, so a video that loads meanwhile can still be had by pressing
 * again, and short enough for a small child who cannot know why the button does nothing.
 */
export const REWARD_WAIT_MS = 5000;

/**
 * A request the plugin has not answered by then counts as failed, so the next press asks
 * again; an answer that comes later still fills the slot.
 */
export const LOAD_LIMIT_MS = 30_000;

/**
 * The network's state must hold this long before the player hears of it: a connection that
 * flaps gives one notice when it settles offline, and none when it settles back online.
 */
export const NETWORK_SETTLE_MS = 1500;

type AdType = 'interstitial' | 'rewardvideo';

export interface AdFlags {
  /** A shell state flag: an ad has been handed to the plugin and not dismissed since. */
  isAdPlaying: boolean;
  readonly isSound: boolean;
  readonly currentLevel: number;
  readonly maxLevel: number;
  /** False while the app is in the background, whose mute a resume lifts; true when absent. */
  readonly active?: boolean;
}

export interface AdsDeps {
  /** The plugin, or null where there is none. */
  plugin: () => AdPlugin | null;
  network: ConnectionInfo;
  notices: { showNotice(opts: NoticeOptions): void; closeNotice?(text: string): void };
  audio: { setMute(muted: boolean): void; setVolume(v: number): void };
  flags: AdFlags;
  adUnitIds: AdUnitIds;
  /** The ad network's test switch, sent with every request; off unless the build asks for test ads. */
  testing?: boolean;
  /** The clock of the time limits; the page's own timers unless given. */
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

  /** One timer of the module's own, set anew or cleared by name. */
  function timer() {
    let id: number | null = null;
    return {
      get running() {
        return id !== null;
      },
      start(ms: number, fn: () => void) {
        this.stop();
        id = timers.setTimeout(() => {
          id = null;
          fn();
        }, ms);
      },
      stop() {
        if (id !== null) timers.clearTimeout(id);
        id = null;
      },
    };
  }

  /** The ad handed to the plugin and not ended since. */
  let onScreen: AdType | null = null;
  const dismissLimit = timer();
  const loadLimits: Record<AdType, ReturnType<typeof timer>> = { interstitial: timer(), rewardvideo: timer() };
  /** The wait of a press on the locked next button; `waitOver` when it ran out under a video. */
  const rewardWait = timer();
  let waitOver = false;
  /** The network's state as the player was last told it, and as the latest event says. */
  let told: 'online' | 'offline' = 'online';
  const settle = timer();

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

  function showRewardLoading(): void {
    deps.notices.showNotice({ text: NOTICE_REWARD_LOADING, duration: 'long', button: { label: 'Dismiss' } });
  }

  function unlockPanel(): void {
    rewardWait.stop();
    waitOver = false;
    deps.levelupLockUnlock();
  }

  /** A request that goes unanswered clears its flag at the limit, so it can be made again. */
  function limitLoad(type: AdType): void {
    loadLimits[type].start(LOAD_LIMIT_MS, () => {
      const loading = type === 'interstitial' ? s.isInterstitialLoading : s.isRewardLoading;
      if (!loading) return;
      log(`the ${type} was not loaded within ${LOAD_LIMIT_MS / 1000} s: it may be asked for again`);
      if (type === 'interstitial') s.isInterstitialLoading = false;
      else s.isRewardLoading = false;
    });
  }

  function loadAd(adType: string, autoShow: boolean): void {
    const type = adType.toLowerCase();
    const plugin = deps.plugin();
    if (!plugin) return;
    if (type === 'interstitial' && !s.isInterstitialLoading && !s.isInterstitialReady) {
      s.isInterstitialLoading = true;
      log('requesting an interstitial');
      limitLoad('interstitial');
      call(
        'prepare an interstitial',
        () => plugin.prepareInterstitial(request(deps.adUnitIds.interstitial, autoShow)),
        () => (s.isInterstitialLoading = false),
      );
    } else if (type === 'rewardvideo' && !s.isRewardLoaded && !s.isRewardLoading) {
      s.isRewardLoading = true;
      log('requesting a rewarded video');
      limitLoad('rewardvideo');
      const noop = () => undefined;
      call(
        'prepare a rewarded video',
        () => plugin.prepareRewardVideo(request(deps.adUnitIds.rewardvideo, autoShow), noop, noop),
        () => (s.isRewardLoading = false),
      );
    }
  }

  /** Hands an ad to the plugin: it is on screen from now until its dismissal or the time limit. */
  function show(type: AdType, plugin: AdPlugin | null): void {
    onScreen = type;
    flags.isAdPlaying = true;
    dismissLimit.start(DISMISS_LIMIT_MS, () => {
      log(`the ${type} was not dismissed within ${DISMISS_LIMIT_MS / 1000} s: the game goes on`);
      ended(type);
    });
    if (!plugin) return ended(type);
    const what = type === 'interstitial' ? 'show the interstitial' : 'show the rewarded video';
    call(
      what,
      () => (type === 'interstitial' ? plugin.showInterstitial() : plugin.showRewardVideo()),
      () => ended(type),
    );
  }

  function playAd(adType: string, actionOnClose: string): void {
    s.actionOnClose = actionOnClose;
    const type = adType.toLowerCase();
    const plugin = deps.plugin();
    if (type === 'rewardvideo' && actionOnClose === 'levelup' && !rewardWait.running && !waitOver) {
      rewardWait.start(REWARD_WAIT_MS, () => {
        // a video on screen now unlocks the panel as it ends
        if (onScreen === 'rewardvideo') waitOver = true;
        else if (s.actionOnClose === 'levelup') unlockPanel();
      });
    }
    if (type === 'interstitial') {
      // The plugin's own answer decides; the ready flag only guards new requests.
      const answer = (ready: boolean) => {
        if (ready && plugin && onScreen === null) show('interstitial', plugin);
      };
      if (plugin)
        call(
          'say whether an interstitial is ready',
          () => plugin.isInterstitialReady(answer),
          () => undefined,
        );
    } else if (type === 'rewardvideo' && !s.isRewardLoaded) {
      if (actionOnClose === 'levelup') {
        flags.isAdPlaying = onScreen !== null;
        if (offline()) startInternet();
        else {
          showRewardLoading();
          if (!s.isRewardLoading) loadAd('rewardvideo', false);
        }
      }
    } else if (type === 'rewardvideo' && onScreen === null) {
      audio.setMute(true);
      show('rewardvideo', plugin);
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

  /**
   * Every way out of an ad: the sound the game had comes back (a resume lifts the mute of an app
   * still in the background), and the next ad is asked for.
   */
  function ended(type: AdType): void {
    if (onScreen !== type) return;
    onScreen = null;
    dismissLimit.stop();
    audio.setMute(flags.active === false);
    flags.isAdPlaying = false;
    audio.setVolume(flags.isSound ? VOLUME_ON : VOLUME_OFF);
    if (type === 'rewardvideo') {
      s.isRewardLoaded = false;
      // the panel's wait ran out under this video: its end unlocks the panel (a presented one has)
      if (s.actionOnClose === 'levelup' && waitOver) unlockPanel();
      if (s.actionOnClose === 'levelup' && flags.currentLevel >= flags.maxLevel) loadAd('interstitial', false);
      else loadAd('rewardvideo', false);
    } else {
      s.isInterstitialReady = false;
      loadAd('rewardvideo', false);
    }
  }

  /** Whether an event is about the ad on screen; any other is logged and changes nothing. */
  function aboutOnScreen(name: string, type: AdType): boolean {
    if (onScreen === type) return true;
    log(`ad event ${name} ignored: no ${type} is on screen`);
    return false;
  }

  const handlers = {
    adLoaded(e: AdEvent) {
      if (e.adType === 'rewardvideo') {
        loadLimits.rewardvideo.stop();
        s.isRewardLoaded = true;
        s.isRewardLoading = false;
      } else if (e.adType === 'interstitial') {
        loadLimits.interstitial.stop();
        s.isInterstitialReady = true;
        s.isInterstitialLoading = false;
        if (!s.isRewardLoaded && !s.isRewardLoading) loadAd('rewardvideo', false);
      }
    },
    adFailedToLoad(e: AdEvent) {
      if (e.adType === 'rewardvideo') {
        loadLimits.rewardvideo.stop();
        s.isRewardLoaded = false;
        s.isRewardLoading = false;
      } else if (e.adType === 'interstitial') {
        loadLimits.interstitial.stop();
        s.isInterstitialReady = false;
        s.isInterstitialLoading = false;
      }
      log(`ad failed to load: ${e.adType}`);
    },
    adWillPresent(e: AdEvent) {
      if (!aboutOnScreen('adWillPresent', e.adType.toLowerCase() as AdType)) return;
      audio.setMute(true);
      audio.setVolume(VOLUME_AD);
    },
    adPresented(e: AdEvent) {
      const type = e.adType.toLowerCase() as AdType;
      if (!aboutOnScreen('adPresented', type)) return;
      audio.setMute(true);
      audio.setVolume(VOLUME_AD);
      if (type === 'rewardvideo' && s.actionOnClose === 'levelup') unlockPanel();
    },
    adDismissed(e: AdEvent) {
      const type = e.adType.toLowerCase() as AdType;
      if (aboutOnScreen('adDismissed', type)) ended(type);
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

  /** The player hears of the network's state once it has held a while, and once per change. */
  function networkNow(state: 'online' | 'offline'): void {
    if (state === told) return settle.stop();
    settle.start(NETWORK_SETTLE_MS, () => {
      told = state;
      if (state === 'offline') {
        s.isRewardLoading = false;
        deps.notices.showNotice({ text: NOTICE_GO_ONLINE, duration: 'indefinite', button: { label: 'OK' } });
      } else {
        deps.notices.closeNotice?.(NOTICE_GO_ONLINE);
        deps.notices.closeNotice?.(NOTICE_NEED_INTERNET);
      }
    });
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
    onOffline: () => networkNow('offline'),
    onOnline: () => networkNow('online'),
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
    notices: { showNotice: (n) => shell.bridge?.showNotice(n), closeNotice: (text) => shell.bridge?.closeNotice(text) },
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
 * The ads in a browser: the stand-in plugin on the ticker's clock (in the dev build `?ads=fail`,
 * `?ads=offline` and `?adms=` of the page address) and the bridge's connection type.
 */
export function browserAds(win: Window, flags: AdFlags = shell, s: Settings = settings, dev: boolean = import.meta.env.DEV): BrowserAds {
  const fromUrl = devQuery(win.location.search, dev).ads;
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
