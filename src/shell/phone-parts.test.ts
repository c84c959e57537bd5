import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAdMob, fakeApp, fakeNetwork, settle, type Failure } from '../../tests/support/phone';
import { freshShell, type FakeAudio, type FakePage } from '../../tests/support/shell';
import { ALERT_NO_PLUGIN } from './ads';
import { services } from './gameHost';
import { onReady, AD_SETUP_DELAY_MS } from './pause';
import { installPhoneParts } from './phone-parts';
import { TEST_AD_UNITS } from './settings';
import { setMasterVolume } from './sound';
import { installController, shell } from './state';

// The phone app's parts as the shell drives them: the bridge's device-ready sets up the ads, the
// app's pause and resume and AdMob's events come in the orders a phone sends them.

let audio: FakeAudio;
let doc: FakePage;

beforeEach(() => {
  ({ doc, audio } = freshShell());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function phone(opts: { admob?: 'none' | 'refusing' } = {}) {
  const app = fakeApp();
  const net = fakeNetwork();
  const refusing: Failure | undefined = opts.admob === 'refusing' ? 'reject' : undefined;
  const ad = fakeAdMob({ listen: refusing });
  const alerts: string[] = [];
  const win = { document: doc, alert: (t: string) => alerts.push(t) } as unknown as Window;
  const parts = installPhoneParts(win, {}, { platform: 'android', app: app.app, network: net.network, admob: opts.admob === 'none' ? null : ad.admob });
  let unlocks = 0;
  // a level scene in landscape, as the controller pauses it
  installController({
    createWelcome: () => undefined,
    levelupLockUnlock: () => unlocks++,
    callPause: () => {
      if (!shell.Paused) shell.Paused = true;
    },
    callUnpause: () => undefined,
  });
  shell.gameStarted = true;
  shell.gameMode = 'landscape';
  setMasterVolume(1);
  // as the start-up does
  shell.bridge!.on('deviceready', () => onReady());
  await parts.bridge.start();
  const ads = services.ads!;
  /** What the shell hears and shows, at this moment. */
  const now = () => ({ muted: audio.muted, volume: audio.volume, isAdPlaying: shell.isAdPlaying, Paused: shell.Paused, unlocks });
  return { app, ad, ads, alerts, now, parts };
}

describe('the phone app', () => {
  it('asks AdMob for test ads on the test units, child-directed, once the bridge is ready', async () => {
    const t = await phone();
    t.ads.loadAd('rewardvideo', false);
    t.ads.loadAd('interstitial', false);
    await settle();
    expect(t.ad.calls).toEqual([
      ['initialize', { tagForChildDirectedTreatment: true }],
      ['prepareRewardVideoAd', { adId: TEST_AD_UNITS.android.rewardvideo, isTesting: true }],
      ['prepareInterstitial', { adId: TEST_AD_UNITS.android.interstitial, isTesting: true }],
    ]);
  });

  type Step = 'showed' | 'pause' | 'resume' | 'dismissed';
  it.each<[string, [Step, Partial<ReturnType<Awaited<ReturnType<typeof phone>>['now']>>][]]>([
    [
      'the app pauses under the video, the video is dismissed, then the app resumes',
      [
        ['showed', { muted: true, volume: 0.001, isAdPlaying: true, unlocks: 1 }],
        ['pause', { muted: true, volume: 0.0001, Paused: false }],
        // still in the background: the resume lifts the mute
        ['dismissed', { muted: true, volume: 1, isAdPlaying: false }],
        ['resume', { muted: false, volume: 1, Paused: false }],
      ],
    ],
    [
      'the app resumes before the dismissal comes',
      [
        ['showed', { isAdPlaying: true, unlocks: 1 }],
        ['pause', { volume: 0.0001 }],
        ['resume', { muted: true, volume: 0.001, isAdPlaying: true }],
        ['dismissed', { muted: false, volume: 1, isAdPlaying: false, Paused: false }],
      ],
    ],
    [
      'the app pauses before the video says it is shown',
      [
        ['pause', { muted: true, volume: 0.0001, Paused: false }],
        ['showed', { muted: true, volume: 0.001, unlocks: 1 }],
        ['dismissed', { muted: true, volume: 1, isAdPlaying: false }],
        ['resume', { muted: false, volume: 1, Paused: false }],
      ],
    ],
  ])('the level-up panel’s rewarded video: %s', async (_name, steps) => {
    const t = await phone();
    t.ads.loadAd('rewardvideo', false);
    await settle();
    t.ad.fire('onRewardedVideoAdLoaded');
    t.ads.playAd('rewardvideo', 'levelup');
    await settle();
    expect(t.ad.called()).toContain('showRewardVideoAd');
    for (const [step, want] of steps) {
      if (step === 'showed') t.ad.fire('onRewardedVideoAdShowed');
      else if (step === 'dismissed') t.ad.fire('onRewardedVideoAdDismissed');
      else t.app.fire(step);
      const seen = t.now();
      expect({ step, ...Object.fromEntries(Object.keys(want).map((k) => [k, seen[k as keyof typeof seen]])) }).toEqual({ step, ...want });
    }
    // the next video is asked for at once
    await settle();
    expect(t.ad.called().filter((c) => c === 'prepareRewardVideoAd')).toHaveLength(2);
  });

  it('shows the win screen’s interstitial when AdMob has one, and keeps one video asked for', async () => {
    const t = await phone();
    t.ads.loadAd('interstitial', false);
    await settle();
    t.ad.fire('interstitialAdLoaded');
    t.ads.playAd('interstitial', 'welcome');
    await settle();
    expect(t.now().isAdPlaying).toBe(true);
    t.ad.fire('interstitialAdShowed');
    expect(t.now()).toMatchObject({ muted: true, volume: 0.001, unlocks: 0 });
    t.ad.fire('interstitialAdDismissed');
    await settle();
    expect(t.now()).toMatchObject({ muted: false, volume: 1, isAdPlaying: false });
    // the loaded interstitial asked for a video; the dismissal finds it still loading
    expect(t.ad.called()).toEqual(['initialize', 'prepareInterstitial', 'showInterstitial', 'prepareRewardVideoAd']);
  });

  it('without AdMob in the app says the ad plugin is not ready, and still pauses', async () => {
    const t = await phone({ admob: 'none' });
    expect(t.alerts).toEqual([]);
    shell.ticker.advance(AD_SETUP_DELAY_MS);
    expect(t.alerts).toEqual([ALERT_NO_PLUGIN]);
    t.app.fire('pause');
    expect(t.now()).toMatchObject({ muted: true, Paused: true });
  });

  it('with an AdMob that refuses every call, nothing loads and nothing is left playing', async () => {
    const t = await phone({ admob: 'refusing' });
    t.ad.failNext.initialize = 'reject';
    t.ads.loadAd('rewardvideo', false);
    await settle();
    expect(t.ads.slots).toMatchObject({ isRewardLoaded: false, isRewardLoading: false });
    t.ads.playAd('interstitial', 'welcome');
    await settle();
    expect(t.now()).toMatchObject({ muted: false, volume: 1, isAdPlaying: false });
  });
});
