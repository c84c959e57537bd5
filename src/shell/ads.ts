/**
 * Ads through the phone's ad plugin: at most one rewarded video and one interstitial prepared
 * ahead of need, shown when the controller asks, the game silenced while one is on screen,
 * and the level-up panel's next button unlocked as soon as a rewarded video that the panel
 * asked for is presented (not when it has been watched to the end).
 */
import { AdPluginStandIn, standInOptionsFromUrl, type AdEvent, type AdPlugin, type AdRequest, type ConnectionInfo } from '../platform/ad-plugin';
import { CONNECTION_NONE, type NoticeOptions } from '../platform/bridge';
import { settings, type AdUnitIds, type Settings } from './settings';
import { setMasterMute, setMasterVolume, VOLUME_AD, VOLUME_ON } from './sound';
import { adHooks, getController, shell, type AdHooks } from './state';

export const NOTICE_REWARD_LOADING = 'Reward is loading...';
export const NOTICE_NEED_INTERNET = 'Internet is required to fetch you the reward';
export const NOTICE_GO_ONLINE = 'Turn on Data/Wi-Fi!';
export const ALERT_NO_PLUGIN = 'Ad plugin is not ready';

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

  const offline = () => deps.network.connectionType() === CONNECTION_NONE;
  const request = (adId: string, autoShow: boolean): AdRequest => ({ adId, isTesting: false, autoShow, forChild: 'yes' });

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
      plugin.prepareInterstitial(request(deps.adUnitIds.interstitial, autoShow));
    } else if (type === 'rewardvideo' && !s.isRewardLoaded && !s.isRewardLoading) {
      s.isRewardLoading = true;
      log('requesting a rewarded video');
      const noop = () => undefined;
      plugin.prepareRewardVideo(request(deps.adUnitIds.rewardvideo, autoShow), noop, noop);
    }
  }

  function playAd(adType: string, actionOnClose: string): void {
    s.actionOnClose = actionOnClose;
    const type = adType.toLowerCase();
    const plugin = deps.plugin();
    if (type === 'interstitial') {
      // The plugin's own answer decides; the ready flag only guards new requests.
      plugin?.isInterstitialReady((ready) => {
        if (!ready) return;
        plugin.showInterstitial();
        flags.isAdPlaying = true;
      });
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
      plugin?.showRewardVideo();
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

  return {
    initAd() {
      const plugin = deps.plugin();
      if (!plugin) {
        deps.alert(ALERT_NO_PLUGIN);
        return;
      }
      if (registered) return;
      registered = true;
      for (const [name, fn] of Object.entries(handlers)) plugin.on(name as keyof typeof handlers, fn);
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

export interface BrowserAds {
  ads: Ads;
  /** The stand-in plugin; `setMode` switches it between succeeding, failing and offline. */
  plugin: AdPluginStandIn;
}

/**
 * The ads in a browser: the stand-in plugin on the ticker's clock (`?ads=fail`, `?ads=offline`
 * and `?adms=` read from the page address), the bridge's notice bar and connection type, the
 * shell's master sound, and the controller's unlock. `flags` must give the controller's live
 * `currentLevel`.
 */
export function browserAds(win: Window, flags: AdFlags = shell, s: Settings = settings): BrowserAds {
  const fromUrl = standInOptionsFromUrl(win.location.search);
  const plugin = new AdPluginStandIn({
    doc: win.document,
    timers: { setTimeout: (fn, ms) => shell.ticker.setTimeout(fn, ms), clearTimeout: (id) => shell.ticker.clearTimeout(id) },
    durationMs: fromUrl.durationMs ?? s.adPlaceholderMs,
    loadMs: s.adLoadMs,
    mode: fromUrl.mode,
  });
  const ads = createAds({
    plugin: () => plugin,
    network: plugin.network({ connectionType: () => shell.bridge?.connectionType() ?? 'unknown' }),
    notices: { showNotice: (n) => shell.bridge?.showNotice(n) },
    audio: { setMute: setMasterMute, setVolume: setMasterVolume },
    flags,
    adUnitIds: s.adUnitIds,
    levelupLockUnlock: () => getController()?.levelupLockUnlock(),
    alert: (text) => win.alert(text),
  });
  bindAdHooks(ads, () => plugin);
  return { ads, plugin };
}
