/*
 * Drives the AdMob adapter against a fake AdMob and checks both directions: the calls the adapter
 * makes, and the plugin events it derives from what AdMob reports. A test usually makes a request,
 * awaits `settle` so that the promise steps behind it can run, fires an AdMob event, and then
 * compares the recorded calls, events and log lines. Much of the file is about failures, which
 * AdMob can signal by an event, by a refused or throwing call, or by both, while the game must
 * hear of each just once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAdMob, settle } from '../../tests/support/phone';
import type { AdEventName, AdRequest } from './ad-plugin';
import { AdMobAdapter } from './admob';

/**
 * Auto-show is off so that a load does not lead to a show by itself; tests that need other values
 * spread this object and override them.
 */
const REQUEST: AdRequest = { adId: 'unit-1', isTesting: true, autoShow: false, forChild: 'yes' };
/**
 * All five events are listened to, so an unexpected one also lands in `heard` and fails the exact
 * comparisons.
 */
const EVENT_NAMES: AdEventName[] = ['adLoaded', 'adFailedToLoad', 'adWillPresent', 'adPresented', 'adDismissed'];

/**
 * The options decide how the fake answers when listeners are added, which happens as the adapter
 * is created; they must be given here. Failures of later calls are set through `failNext`
 * afterwards, before the call concerned.
 */
function setup(opts: Parameters<typeof fakeAdMob>[0] = {}) {
  const f = fakeAdMob(opts);
  const logs: string[] = [];
  // The parts of a log call are joined into one string, so that tests can compare whole lines.
  const adapter = new AdMobAdapter(f.admob, (...a) => logs.push(a.join(' ')));
  const heard: string[] = [];
  for (const name of EVENT_NAMES) adapter.on(name, (e) => heard.push(`${name} ${e.adType}`));
  return { ...f, adapter, heard, logs };
}

/** Prepares one ad of the type and lets AdMob report it loaded. */
async function loaded(t: ReturnType<typeof setup>, type: 'interstitial' | 'rewardvideo') {
  if (type === 'interstitial') t.adapter.prepareInterstitial(REQUEST);
  else
    t.adapter.prepareRewardVideo(
      REQUEST,
      () => undefined,
      () => undefined,
    );
  // The request has to reach AdMob before the report of its load is fired.
  await settle();
  // The two ad types have differently built event names. The resulting `adLoaded` stays in
  // `heard`, so tests that use this helper expect it first.
  t.fire(type === 'interstitial' ? 'interstitialAdLoaded' : 'onRewardedVideoAdLoaded', { adUnitId: 'unit-1' });
}

describe('the AdMob adapter', () => {
  it('sets AdMob up once, child-directed, before the first request, and passes the unit and the test switch', async () => {
    const t = setup();
    t.adapter.prepareRewardVideo(
      REQUEST,
      () => undefined,
      () => undefined,
    );
    // Sent without waiting for the first request: a single `initialize` ahead of both shows that
    // they share one setup. The different unit and test switch show that these values belong to
    // each request, whereas the child-directed "yes" goes into the setup as true.
    t.adapter.prepareInterstitial({ ...REQUEST, adId: 'unit-2', isTesting: false });
    await settle();
    expect(t.calls).toEqual([
      ['initialize', { tagForChildDirectedTreatment: true }],
      ['prepareRewardVideoAd', { adId: 'unit-1', isTesting: true }],
      ['prepareInterstitial', { adId: 'unit-2', isTesting: false }],
    ]);
  });

  // AdMob has one event for a shown ad where the plugin has two, so it is reported as
  // `adWillPresent` and then `adPresented`. The reward event leads to none.
  it.each([
    ['interstitialAdLoaded', ['adLoaded interstitial']],
    ['interstitialAdFailedToLoad', ['adFailedToLoad interstitial']],
    ['interstitialAdShowed', ['adWillPresent interstitial', 'adPresented interstitial']],
    ['interstitialAdDismissed', ['adDismissed interstitial']],
    ['onRewardedVideoAdLoaded', ['adLoaded rewardvideo']],
    ['onRewardedVideoAdFailedToLoad', ['adFailedToLoad rewardvideo']],
    ['onRewardedVideoAdShowed', ['adWillPresent rewardvideo', 'adPresented rewardvideo']],
    ['onRewardedVideoAdDismissed', ['adDismissed rewardvideo']],
    ['onRewardedVideoAdReward', []],
  ] as const)('reports AdMob’s %s with its ad type', async (event, expected) => {
    const t = setup();
    // a failed load counts only for a request that is out
    t.adapter.prepareInterstitial(REQUEST);
    t.adapter.prepareRewardVideo(
      REQUEST,
      () => undefined,
      () => undefined,
    );
    await settle();
    // The cast lets the plain event names of the table through the fake's typed `fire`.
    t.fire(event as never, {});
    expect(t.heard).toEqual(expected);
  });

  it('answers whether an interstitial is ready from what AdMob has reported, after the question', async () => {
    const t = setup();
    const answers: boolean[] = [];
    const ask = async () => {
      const before = answers.length;
      t.adapter.isInterstitialReady((r) => answers.push(r));
      // The count must not have changed right after the question: callers may rely on the answer
      // never arriving inside their own call.
      expect(answers.length).toBe(before);
      await settle();
    };
    await ask();
    await loaded(t, 'interstitial');
    await ask();
    // No dismissal is fired afterwards, so the last false comes from the show alone using up the
    // ad.
    t.adapter.showInterstitial();
    await ask();
    expect(answers).toEqual([false, true, false]);
  });

  it('shows a prepared ad by itself when the request asked for auto-show', async () => {
    const t = setup();
    t.adapter.prepareInterstitial({ ...REQUEST, autoShow: true });
    await settle();
    t.fire('interstitialAdLoaded');
    // Compared straight after the event, with no wait: the show is called while the load report is
    // being handled.
    expect(t.called()).toEqual(['initialize', 'prepareInterstitial', 'showInterstitial']);
  });

  describe('when a request fails', () => {
    // AdMob may report a failed load by event and also refuse the request. Either way the game
    // gets one `adFailedToLoad` and one call of `failure`.
    it.each([
      ['the event, then the refusal', true],
      ['the refusal alone', false],
    ])('reports one failed load for %s', async (_what, withEvent) => {
      const t = setup();
      t.failNext.prepareRewardVideoAd = 'reject';
      let failures = 0;
      t.adapter.prepareRewardVideo(
        REQUEST,
        () => undefined,
        () => failures++,
      );
      // Fired before `settle`, so the adapter hears the event ahead of the refusal.
      if (withEvent) t.fire('onRewardedVideoAdFailedToLoad', { code: 3, message: 'No fill' });
      await settle();
      expect(t.heard).toEqual(['adFailedToLoad rewardvideo']);
      expect(failures).toBe(1);
      // The refusal is logged only when no event has already told of the failure.
      expect(t.logs.length).toBe(withEvent ? 0 : 1);
    });

    it('fails the load when AdMob cannot be set up, and sets it up again with the next request', async () => {
      const t = setup();
      // Applies to the next call only, so the second request finds a working `initialize`.
      t.failNext.initialize = 'throw';
      t.adapter.prepareInterstitial(REQUEST);
      await settle();
      expect(t.heard).toEqual(['adFailedToLoad interstitial']);
      expect(t.logs).toEqual(['AdMob could not prepare the interstitial: AdMob.initialize threw']);
      t.adapter.prepareInterstitial(REQUEST);
      await settle();
      // The first `initialize` is the one that threw, and no prepare call follows it. The second
      // shows that a failed setup is not kept for later requests.
      expect(t.called()).toEqual(['initialize', 'initialize', 'prepareInterstitial']);
    });

    it('asks for ads 3 s after AdMob was given its listeners when it never answers for them, and still hears them', async () => {
      // Must come before `setup`, because the adapter's 3 s wait begins when it is created.
      vi.useFakeTimers();
      try {
        const t = setup({ listen: 'never' });
        t.adapter.prepareRewardVideo(
          REQUEST,
          () => undefined,
          () => undefined,
        );
        // The async form also lets promise callbacks run as time moves. At 2999 ms nothing has
        // been called, not even the setup; the next millisecond ends the wait.
        await vi.advanceTimersByTimeAsync(2_999);
        expect(t.called()).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(t.called()).toEqual(['initialize', 'prepareRewardVideoAd']);
        expect(t.logs).toEqual(['AdMob has not taken its listeners within 3 s: ads are asked for all the same']);
        t.fire('onRewardedVideoAdLoaded');
        expect(t.heard).toEqual(['adLoaded rewardvideo']);
      } finally {
        // In `finally`, so that a failed expectation does not leave the later tests on the fake
        // clock.
        vi.useRealTimers();
      }
    });

    it('goes on with the events it can hear when AdMob will not report them', async () => {
      const t = setup({ listen: 'reject' });
      await settle();
      // One line for each refused listener; a change in the number of AdMob events the adapter
      // listens to changes this count.
      expect(t.logs).toHaveLength(10);
      expect(t.logs[0]).toBe('AdMob would not report interstitialAdLoaded: AdMob.addListener(interstitialAdLoaded) was refused');
      t.adapter.prepareInterstitial(REQUEST);
      await settle();
      expect(t.called()).toEqual(['initialize', 'prepareInterstitial']);
    });
  });

  describe('an ad AdMob cannot show ends as a dismissed one', () => {
    // Ties each ad type to AdMob's own show method and failure event. `as const` keeps the names
    // as literals, so `k.show` can index `failNext`.
    const KINDS = [
      { type: 'interstitial', show: 'showInterstitial', failed: 'interstitialAdFailedToShow' },
      { type: 'rewardvideo', show: 'showRewardVideoAd', failed: 'onRewardedVideoAdFailedToShow' },
    ] as const;
    // Crosses 2 ad types with 4 ways to fail, giving 8 cases. The type and the description come
    // first in each row because the title's two `%s` take them in that order.
    it.each(
      KINDS.flatMap((k) =>
        (
          [
            ['a refused show', 'reject', false],
            ['a show that throws', 'throw', false],
            ['a failed-to-show event, then the refusal', 'reject', true],
            ['a failed-to-show event alone', undefined, true],
          ] as const
        ).map(([what, failure, event]) => [k.type, what, failure, event, k] as const),
      ),
    )('%s, %s: one dismissal of that ad, logged once', async (type, _what, failure, event, k) => {
      const t = setup();
      await loaded(t, type);
      // Left unset for the event-alone case, where the show call itself goes through.
      if (failure) t.failNext[k.show] = failure;
      if (type === 'interstitial') t.adapter.showInterstitial();
      else t.adapter.showRewardVideo();
      if (event) t.fire(k.failed, { code: 1, message: 'The ad has already been shown' });
      await settle();
      // The whole list is compared: one dismissal although event and refusal may both arrive, and
      // no presentation before it.
      expect(t.heard).toEqual([`adLoaded ${type}`, `adDismissed ${type}`]);
      expect(t.logs).toHaveLength(1);
      expect(t.logs[0]).toMatch(new RegExp(`^AdMob could not show the ${type}: `));
    });

    it('a show that AdMob answers with its failed-load event for want of an ad', async () => {
      const t = setup();
      t.failNext.showInterstitial = 'reject';
      t.adapter.showInterstitial();
      // No load request is out, so this event must not become `adFailedToLoad`; the single
      // dismissal ends the show instead.
      t.fire('interstitialAdFailedToLoad', { code: -1, message: 'No Interstitial can be shown.' });
      await settle();
      expect(t.heard).toEqual(['adDismissed interstitial']);
    });
  });
});

describe('an interstitial after one was shown', () => {
  // Each row carries the way the first ad ends as a function, run on the test's own setup.
  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['AdMob dismissed it', (t) => t.fire('interstitialAdDismissed')],
    ['AdMob could not show it', (t) => t.fire('interstitialAdFailedToShow', { message: 'no fill' })],
  ])('is ready again once the next has loaded, when %s', async (_how, end) => {
    const t = setup();
    await loaded(t, 'interstitial');
    t.adapter.showInterstitial();
    await settle();
    // The first ad is ended before the next is prepared, so the final true shows that neither
    // ending keeps the new load from counting as ready.
    end(t);
    await loaded(t, 'interstitial');
    const answers: boolean[] = [];
    t.adapter.isInterstitialReady((r) => answers.push(r));
    await settle();
    expect(answers).toEqual([true]);
  });
});
