/**
 * The ad plugin on the phone app's AdMob plugin. AdMob names the ad in each event's name rather
 * than in the event, so the adapter gives every event its ad type. It keeps no ad of its own:
 * it only remembers what AdMob has said, to answer whether an interstitial is ready and to end
 * an ad that AdMob could not show as if it had been dismissed.
 */
import type { InterstitialAdPluginEvents, RewardAdPluginEvents } from '@capacitor-community/admob';
import { AdPluginEvents, type AdPlugin, type AdRequest } from './ad-plugin';
import { attempt, reason, within } from './plugin-call';

/**
 * Requests wait this long at most for AdMob to take the listeners: one that never answers must
 * not keep every ad from being asked for. A listener taken later still reports.
 */
export const LISTEN_LIMIT_MS = 3000;

type AdType = 'interstitial' | 'rewardvideo';
type AdMobEvent = `${InterstitialAdPluginEvents}` | `${RewardAdPluginEvents}`;

export interface AdMobAdOptions {
  adId: string;
  isTesting?: boolean;
}

/** What the adapter uses of AdMob's JavaScript interface. */
export interface AdMobLike {
  initialize(options: { tagForChildDirectedTreatment?: boolean }): Promise<void>;
  prepareInterstitial(options: AdMobAdOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  prepareRewardVideoAd(options: AdMobAdOptions): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  addListener(eventName: AdMobEvent, listener: (info: unknown) => void): Promise<unknown>;
}

/** AdMob's events, the ad each one is about, and what the shell hears of it. */
const EVENTS: readonly [AdMobEvent, AdType, 'loaded' | 'failedToLoad' | 'showed' | 'failedToShow' | 'dismissed'][] = [
  ['interstitialAdLoaded', 'interstitial', 'loaded'],
  ['interstitialAdFailedToLoad', 'interstitial', 'failedToLoad'],
  ['interstitialAdShowed', 'interstitial', 'showed'],
  ['interstitialAdFailedToShow', 'interstitial', 'failedToShow'],
  ['interstitialAdDismissed', 'interstitial', 'dismissed'],
  ['onRewardedVideoAdLoaded', 'rewardvideo', 'loaded'],
  ['onRewardedVideoAdFailedToLoad', 'rewardvideo', 'failedToLoad'],
  ['onRewardedVideoAdShowed', 'rewardvideo', 'showed'],
  ['onRewardedVideoAdFailedToShow', 'rewardvideo', 'failedToShow'],
  ['onRewardedVideoAdDismissed', 'rewardvideo', 'dismissed'],
];

interface Slot {
  /** A prepare is out and AdMob has not said how it went. */
  loading: boolean;
  /** AdMob has loaded one and it has not been shown since. */
  loaded: boolean;
  /** Handed to AdMob to show, and neither dismissed nor failed since. */
  showing: boolean;
  autoShow: boolean;
}

export class AdMobAdapter extends AdPluginEvents implements AdPlugin {
  private readonly slots: Record<AdType, Slot> = {
    interstitial: { loading: false, loaded: false, showing: false, autoShow: false },
    rewardvideo: { loading: false, loaded: false, showing: false, autoShow: false },
  };
  private readonly listening: Promise<unknown>;
  private initialized: Promise<void> | null = null;

  constructor(
    private readonly admob: AdMobLike,
    private readonly log: (...args: unknown[]) => void = (...a) => console.warn(...a),
  ) {
    super();
    const listening = Promise.all(EVENTS.map(([name, type, what]) => attempt(() => admob.addListener(name, (info) => this.heard(type, what, info))).catch((err) => this.log(`AdMob would not report ${name}: ${reason(err)}`))));
    this.listening = within(listening, LISTEN_LIMIT_MS).then((inTime) => {
      if (!inTime) this.log(`AdMob has not taken its listeners within ${LISTEN_LIMIT_MS / 1000} s: ads are asked for all the same`);
    });
  }

  prepareInterstitial(req: AdRequest): void {
    this.prepare('interstitial', req);
  }

  prepareRewardVideo(req: AdRequest, success: () => void, failure: () => void): void {
    this.prepare('rewardvideo', req, success, failure);
  }

  /** AdMob has no such question: the answer is whether it has reported one loaded and not yet shown. */
  isInterstitialReady(answer: (ready: boolean) => void): void {
    const slot = this.slots.interstitial;
    const ready = slot.loaded && !slot.showing;
    void Promise.resolve().then(() => answer(ready));
  }

  showInterstitial(): void {
    this.show('interstitial');
  }

  showRewardVideo(): void {
    this.show('rewardvideo');
  }

  private prepare(type: AdType, req: AdRequest, success?: () => void, failure?: () => void): void {
    const slot = this.slots[type];
    slot.loading = true;
    slot.autoShow = req.autoShow;
    const options: AdMobAdOptions = { adId: req.adId, isTesting: req.isTesting };
    this.listening
      .then(() => this.initialize(req.forChild === 'yes'))
      .then(() => attempt(() => (type === 'interstitial' ? this.admob.prepareInterstitial(options) : this.admob.prepareRewardVideoAd(options))))
      .then(
        () => success?.(),
        (err) => {
          // AdMob also reports most failures as an event: the first word counts
          if (slot.loading) {
            slot.loading = false;
            this.log(`AdMob could not prepare the ${type}: ${reason(err)}`);
            this.emit('adFailedToLoad', type);
          }
          failure?.();
        },
      );
  }

  /** AdMob is set up once, before the first ad; a set-up that failed is tried again with the next. */
  private initialize(forChild: boolean): Promise<void> {
    this.initialized ??= attempt(() => this.admob.initialize({ tagForChildDirectedTreatment: forChild })).catch((err) => {
      this.initialized = null;
      throw err;
    });
    return this.initialized;
  }

  private show(type: AdType): void {
    const slot = this.slots[type];
    slot.loaded = false;
    slot.showing = true;
    attempt(() => (type === 'interstitial' ? this.admob.showInterstitial() : this.admob.showRewardVideoAd())).catch((err) => this.failedToShow(type, err));
  }

  /** An ad that could not be shown ends as a dismissed one would, so the game goes on. */
  private failedToShow(type: AdType, err: unknown): void {
    const slot = this.slots[type];
    if (!slot.showing) return;
    slot.showing = false;
    this.log(`AdMob could not show the ${type}: ${reason(err)}`);
    this.emit('adDismissed', type);
  }

  private heard(type: AdType, what: (typeof EVENTS)[number][2], info: unknown): void {
    const slot = this.slots[type];
    switch (what) {
      case 'loaded':
        slot.loading = false;
        slot.loaded = true;
        this.emit('adLoaded', type);
        if (slot.autoShow) {
          slot.autoShow = false;
          this.show(type);
        }
        return;
      case 'failedToLoad':
        // AdMob says this too when asked to show what it does not have; the failed show answers that
        if (!slot.loading) return;
        slot.loading = false;
        slot.loaded = false;
        this.emit('adFailedToLoad', type);
        return;
      case 'showed':
        this.emit('adWillPresent', type);
        this.emit('adPresented', type);
        return;
      case 'failedToShow':
        this.failedToShow(type, info);
        return;
      case 'dismissed':
        slot.showing = false;
        this.emit('adDismissed', type);
    }
  }
}
