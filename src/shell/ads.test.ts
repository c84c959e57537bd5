/*
 * Drives the ad logic through a scripted plugin and a hand-advanced clock, and checks what the
 * player would notice: the sound, the notices, the locked panel and which ad is requested next. A
 * test usually builds a fresh world with `setup`, asks for ads through `loadAd` and `playAd`, then
 * plays the plugin's part by emitting events or answering readiness questions. The scripted plugin
 * answers nothing by itself, so an ad stays loading or on screen until the test or a time limit
 * moves it on. The last group instead runs `browserAds` against the shared shell and ad hooks, and
 * puts both back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Ticker } from '../engine/timeline/ticker';
import type { AdEvent, AdEventName, AdPlugin, AdRequest } from '../platform/ad-plugin';
import type { NoticeOptions } from '../platform/bridge';
import { ALERT_NO_PLUGIN, bindAdHooks, browserAds, createAds, NOTICE_GO_ONLINE, NOTICE_NEED_INTERNET, NOTICE_REWARD_LOADING } from './ads';
import { adHooks, resetShellState, shell, type AdHooks } from './state';

/** A plugin that records what it is asked and fires events only when the test says so. */
function scriptedPlugin(throwing: string[] = []) {
  // Questions, prepares and shows share one list, so a test can check their order as well as their
  // number.
  const calls: string[] = [];
  const requests: AdRequest[] = [];
  // A list for each event, not a single handler, so that registering twice shows up as a list of
  // two.
  const handlers = new Map<AdEventName, ((e: AdEvent) => void)[]>();
  // The callbacks are kept unanswered; a test chooses when to answer and whether with true or
  // false.
  const readyQuestions: ((ready: boolean) => void)[] = [];
  const plugin: AdPlugin = {
    prepareInterstitial(req) {
      calls.push('prepare interstitial');
      requests.push(req);
    },
    prepareRewardVideo(req) {
      calls.push('prepare rewardvideo');
      requests.push(req);
    },
    isInterstitialReady(answer) {
      calls.push('ready?');
      readyQuestions.push(answer);
    },
    showInterstitial: () => calls.push('show interstitial'),
    showRewardVideo: () => calls.push('show rewardvideo'),
    on(name, fn) {
      handlers.set(name, [...(handlers.get(name) ?? []), fn]);
    },
    // Handlers stay in the map whatever is switched off, so events sent later still reach them.
    off() {},
  };
  // the calls named in `throwing` record themselves, then throw
  for (const name of throwing) {
    const method = name as keyof AdPlugin;
    // Taken before the replacement below; looked up inside the wrapper instead, it would find the
    // wrapper and call itself without end.
    const real = plugin[method] as (...a: unknown[]) => void;
    (plugin as unknown as Record<string, unknown>)[method] = (...a: unknown[]) => {
      // Recording comes before the throw, so a test can still count the attempts of a method that
      // fails.
      real(...a);
      throw new Error(`${name} broke`);
    };
  }
  // The type is passed on exactly as written, so tests can send another letter case or an unknown
  // type. With no handler registered, as when there is no plugin, nothing happens.
  const emit = (name: AdEventName, adType: string) => (handlers.get(name) ?? []).forEach((fn) => fn({ adType }));
  return { plugin, calls, requests, handlers, readyQuestions, emit };
}

// The limits as the player meets them, written out: a test that read the constants would pass
// whatever they were set to.
const DISMISS_LIMIT = 120_000;
/**
 * Counted from the first press of the locked button; after it the panel unlocks even if no video
 * came.
 */
const REWARD_WAIT = 5_000;
/**
 * A request with no answer blocks another of its type for this long.
 */
const LOAD_LIMIT = 30_000;
/**
 * A change of network has to hold this long before the player is told of it.
 */
const NETWORK_SETTLE = 1_500;

/**
 * Builds a separate world for each test, with sound on, wifi and level 2 of 3 unless told
 * otherwise. What it returns are the live objects the ad code reads and writes, so a test can
 * change `net.type` or `flags.active` halfway and see the effect.
 */
function setup(opts: { plugin?: boolean; isSound?: boolean; currentLevel?: number; throwing?: string[]; testing?: boolean } = {}) {
  const p = scriptedPlugin(opts.throwing);
  // The ad code gets its timers from this ticker, so a two-minute limit passes within one
  // `advance` call and no test waits in real time.
  const ticker = new Ticker(24);
  const notices: NoticeOptions[] = [];
  const closed: string[] = [];
  const alerts: string[] = [];
  const logs: string[] = [];
  // Stands for the sound output and just remembers the last mute and volume. The two are kept
  // apart because the ad code sets them at different moments.
  const audio = {
    muted: false,
    volume: 1,
    setMute(m: boolean) {
      this.muted = m;
    },
    setVolume(v: number) {
      this.volume = v;
    },
  };
  const flags = { isAdPlaying: false, isSound: opts.isSound ?? true, currentLevel: opts.currentLevel ?? 2, maxLevel: 3, active: true };
  // An object rather than a plain string, because `connectionType` reads it anew at each call and
  // a test can go offline midway.
  const net = { type: 'wifi' };
  let unlocks = 0;
  const ads = createAds({
    // A function, so the `plugin: false` case can give null, which is how the ad code learns that
    // there is no plugin.
    plugin: () => (opts.plugin === false ? null : p.plugin),
    network: { connectionType: () => net.type },
    notices: { showNotice: (n) => notices.push(n), closeNotice: (text) => closed.push(text) },
    audio,
    flags,
    adUnitIds: { interstitial: 'unit-i', rewardvideo: 'unit-r' },
    testing: opts.testing,
    timers: { setTimeout: (fn, ms) => ticker.setTimeout(fn, ms), clearTimeout: (id) => ticker.clearTimeout(id) },
    levelupLockUnlock: () => unlocks++,
    alert: (t) => alerts.push(t),
    log: (...a) => logs.push(a.join(' ')),
  });
  // Already done for every test that uses `setup`; the alert for a missing plugin is therefore
  // there before the test's first step.
  ads.initAd();
  // Leaves out the readiness questions and shows, so the list reads as the order of ad requests
  // alone.
  const prepared = () => p.calls.filter((c) => c.startsWith('prepare'));
  const lastNotice = () => notices[notices.length - 1];
  // Some notices have a button with no action, which merely closes them; pressing such a button
  // does nothing here.
  const press = (n: NoticeOptions) => n.button.action?.();
  return { ads, p, notices, closed, alerts, logs, audio, flags, net, ticker, unlocks: () => unlocks, prepared, lastNotice, press };
}

type T = ReturnType<typeof setup>;

/** Puts an ad of the type on screen as the game does: loaded, then asked for by its caller. */
function onScreen(t: T, type: 'interstitial' | 'rewardvideo', action = type === 'rewardvideo' ? 'levelup' : 'welcome') {
  // The emitted load matters for the interstitial too: it makes the ad code request a rewarded
  // video, so later lists of requests hold that one as well.
  t.ads.loadAd(type, false);
  t.p.emit('adLoaded', type);
  t.ads.playAd(type, action);
  // Only the interstitial is preceded by a readiness question; for a rewarded video the list is
  // empty. `splice` also empties it, so no question is answered twice.
  t.p.readyQuestions.splice(0).forEach((answer) => answer(true));
}

/** Requests a rewarded video and lets it load. */
function loadReward(t: ReturnType<typeof setup>) {
  t.ads.loadAd('rewardvideo', false);
  t.p.emit('adLoaded', 'rewardvideo');
}

describe('setting up the ads', () => {
  // The requests after the alert must neither throw nor leave a flag set, since a slot marked as
  // loading would wait for an answer that cannot come.
  it('without a plugin alerts, registers nothing and later calls stay quiet', () => {
    const t = setup({ plugin: false });
    expect(t.alerts).toEqual([ALERT_NO_PLUGIN]);
    t.ads.loadAd('rewardvideo', false);
    t.ads.playAd('interstitial', 'welcome');
    expect(t.ads.slots.isRewardLoading).toBe(false);
    expect(t.flags.isAdPlaying).toBe(false);
  });

  it('registers one handler for each of the five events, once', () => {
    const t = setup();
    // The second call, after the one in `setup`; a repeated registration would run every handler
    // twice for each event.
    t.ads.initAd();
    expect([...t.p.handlers.keys()].sort()).toEqual(['adDismissed', 'adFailedToLoad', 'adLoaded', 'adPresented', 'adWillPresent']);
    expect([...t.p.handlers.values()].every((l) => l.length === 1)).toBe(true);
  });

  it('hands init and the network events to the shell hooks', () => {
    const t = setup();
    // Starts with answers opposite to the expected ones, so `pluginPresent` giving true proves
    // that the hook was replaced.
    const hooks: AdHooks = { pluginPresent: () => false, initAd: () => {}, onOffline: () => {}, onOnline: () => {} };
    bindAdHooks(t.ads, () => t.p.plugin, hooks);
    expect(hooks.pluginPresent()).toBe(true);
    hooks.onOffline();
    t.ticker.advance(NETWORK_SETTLE);
    expect(t.lastNotice().text).toBe(NOTICE_GO_ONLINE);
  });
});

describe('preparing ads', () => {
  it('asks with the unit id, test ads off, the given auto-show and child-directed "yes"', () => {
    const t = setup();
    // Mixed case on purpose: a request accepts the type in any of these spellings and still picks
    // the right unit id.
    t.ads.loadAd('RewardVideo', false);
    t.ads.loadAd('INTERSTITIAL', true);
    expect(t.prepared()).toEqual(['prepare rewardvideo', 'prepare interstitial']);
    expect(t.p.requests).toEqual([
      { adId: 'unit-r', isTesting: false, autoShow: false, forChild: 'yes' },
      { adId: 'unit-i', isTesting: false, autoShow: true, forChild: 'yes' },
    ]);
  });

  // The loaded interstitial is the odd row: its second request is the rewarded video that its
  // loading sets off, not another interstitial. Only a failure frees a slot for the same type
  // again.
  it.each([
    ['rewardvideo', 'loading', ['prepare rewardvideo']],
    ['rewardvideo', 'loaded', ['prepare rewardvideo']],
    ['rewardvideo', 'failed', ['prepare rewardvideo', 'prepare rewardvideo']],
    ['interstitial', 'loading', ['prepare interstitial']],
    ['interstitial', 'loaded', ['prepare interstitial', 'prepare rewardvideo']],
    ['interstitial', 'failed', ['prepare interstitial', 'prepare interstitial']],
  ])('keeps one %s request at a time: asking again while %s', (type, state, expected) => {
    const t = setup();
    t.ads.loadAd(type, false);
    if (state === 'loaded') t.p.emit('adLoaded', type);
    if (state === 'failed') t.p.emit('adFailedToLoad', type);
    t.ads.loadAd(type, false);
    expect(t.prepared()).toEqual(expected);
  });

  it('ignores an unknown ad type', () => {
    const t = setup();
    t.ads.loadAd('banner', false);
    expect(t.prepared()).toEqual([]);
  });

  it('asks for test ads when the build says so', () => {
    const t = setup({ testing: true });
    t.ads.loadAd('rewardvideo', false);
    expect(t.p.requests[0].isTesting).toBe(true);
  });
});

describe('the plugin events', () => {
  // The rewarded video is still loading when the interstitial arrives, so the two requests made by
  // the test remain the only ones.
  it('a loaded interstitial asks for a rewarded video only when none is loaded or loading', () => {
    const t = setup();
    t.ads.loadAd('rewardvideo', false);
    t.ads.loadAd('interstitial', false);
    t.p.emit('adLoaded', 'interstitial');
    expect(t.prepared()).toEqual(['prepare rewardvideo', 'prepare interstitial']);
    expect(t.ads.slots.isInterstitialReady).toBe(true);
  });

  // Stricter than a request: in another letter case neither event is taken for the rewarded video,
  // and its slot goes on loading.
  it('loaded and failed compare the type as it comes', () => {
    const t = setup();
    t.ads.loadAd('rewardvideo', false);
    t.p.emit('adLoaded', 'RewardVideo');
    expect(t.ads.slots).toMatchObject({ isRewardLoaded: false, isRewardLoading: true });
    t.p.emit('adFailedToLoad', 'REWARDVIDEO');
    expect(t.ads.slots.isRewardLoading).toBe(true);
  });

  // Trying again is left to the next caller, so a plugin that keeps failing cannot set off an
  // endless run of requests.
  it('a failed load clears the slot, writes a line and retries nothing', () => {
    const t = setup();
    t.ads.loadAd('interstitial', false);
    t.p.emit('adFailedToLoad', 'interstitial');
    expect(t.ads.slots).toMatchObject({ isInterstitialReady: false, isInterstitialLoading: false });
    expect(t.logs.some((l) => l.includes('interstitial') && l.includes('fail'))).toBe(true);
    expect(t.prepared()).toEqual(['prepare interstitial']);
    expect(t.notices).toEqual([]);
  });

  it.each([
    ['adWillPresent', 'interstitial'],
    ['adPresented', 'interstitial'],
    ['adWillPresent', 'rewardvideo'],
    ['adPresented', 'rewardvideo'],
  ] as const)('%s of the %s on screen mutes and sets the volume to 0.001', (name, type) => {
    const t = setup();
    onScreen(t, type);
    t.p.emit(name, type);
    expect(t.audio).toMatchObject({ muted: true, volume: 0.001 });
  });

  // An unlock needs both a rewarded video and the close action `levelup`; either one alone gives
  // 0. The second row shows that, unlike the load events, presentation accepts the type in another
  // letter case.
  it.each([
    ['rewardvideo', 'rewardvideo', 'levelup', 1],
    ['rewardvideo', 'RewardVideo', 'levelup', 1],
    ['rewardvideo', 'rewardvideo', 'welcome', 0],
    ['interstitial', 'interstitial', 'levelup', 0],
  ] as const)('a presented %s (reported as %s) with the close action %s unlocks the panel %i time(s)', (type, reported, action, unlocks) => {
    const t = setup();
    onScreen(t, type, action);
    t.p.emit('adPresented', reported);
    t.p.emit('adDismissed', reported);
    expect(t.unlocks()).toBe(unlocks);
  });

  // After a rewarded video closed with `levelup`, level 2 leads to another video while 3, 5 and 31
  // lead to an interstitial. With the close action `welcome` the level makes no difference, and an
  // interstitial is followed by a video.
  it.each([
    // type dismissed, close action, level: the next request
    ['rewardvideo', 'levelup', 2, 'prepare rewardvideo'],
    ['rewardvideo', 'levelup', 3, 'prepare interstitial'],
    ['rewardvideo', 'levelup', 31, 'prepare interstitial'],
    ['rewardvideo', 'levelup', 5, 'prepare interstitial'],
    ['rewardvideo', 'welcome', 31, 'prepare rewardvideo'],
    ['interstitial', 'welcome', 5, 'prepare rewardvideo'],
  ])('dismissing a %s (close action %s, level %i) requests: %s', (type, action, level, next) => {
    const t = setup({ currentLevel: level });
    t.ads.loadAd(type, false);
    t.p.emit('adLoaded', type);
    t.ads.playAd(type, action);
    t.p.readyQuestions.forEach((answer) => answer(true));
    // the loaded interstitial asked for a video; let that request fail so both slots are empty
    if (type === 'interstitial') t.p.emit('adFailedToLoad', 'rewardvideo');
    t.p.emit('adWillPresent', type);
    // Counted just before the dismissal, so that only requests caused by it are compared. For an
    // interstitial there are two by then, its own and the video's, and `slice(2)` leaves the new
    // one.
    const before = t.prepared().length;
    t.p.emit('adDismissed', type);
    expect(t.audio).toMatchObject({ muted: false, volume: 1 });
    expect(t.flags.isAdPlaying).toBe(false);
    expect(t.prepared().slice(before)).toEqual([next]);
  });

  // The player's own setting survives the ad. Sound off is a volume of 0.0001 with the mute
  // lifted, not to be confused with the 0.001 used while an ad is up.
  it('with the sound off, a dismissed ad lifts the mute and gives back the volume of sound off', () => {
    const t = setup({ isSound: false });
    loadReward(t);
    t.ads.playAd('rewardvideo', 'levelup');
    t.p.emit('adWillPresent', 'rewardvideo');
    t.p.emit('adDismissed', 'rewardvideo');
    expect(t.audio).toMatchObject({ muted: false, volume: 0.0001 });
  });

  it('a dismissal of another type changes nothing', () => {
    const t = setup();
    loadReward(t);
    t.ads.playAd('rewardvideo', 'levelup');
    t.p.emit('adDismissed', 'banner');
    expect(t.flags.isAdPlaying).toBe(true);
    expect(t.audio.muted).toBe(true);
  });
});

describe('showing ads', () => {
  // The mute comes with the hand-over to the plugin, before any event, while the volume falls to
  // 0.001 only at `adWillPresent`.
  it('a loaded rewarded video: mute on, the ad playing, the volume left to the will-present event', () => {
    const t = setup();
    loadReward(t);
    t.ads.playAd('rewardvideo', 'levelup');
    expect(t.p.calls).toContain('show rewardvideo');
    expect(t.audio).toMatchObject({ muted: true, volume: 1 });
    expect(t.flags.isAdPlaying).toBe(true);
    expect(t.unlocks()).toBe(0);
  });

  // Closing early does not take the reward back, because the unlock hangs on presentation and the
  // dismissal merely empties the slot.
  it('the panel unlocks at presentation and stays unlocked when the video is closed at once', () => {
    const t = setup();
    loadReward(t);
    t.ads.playAd('rewardvideo', 'levelup');
    t.p.emit('adWillPresent', 'rewardvideo');
    t.p.emit('adPresented', 'rewardvideo');
    t.p.emit('adDismissed', 'rewardvideo');
    expect(t.unlocks()).toBe(1);
    expect(t.ads.slots.isRewardLoaded).toBe(false);
  });

  it('the interstitial is shown only when the plugin answers that it is ready', () => {
    const t = setup();
    // Nothing was loaded through `loadAd`, yet the ad is shown below: the plugin's answer decides,
    // not the ad code's own slot.
    t.ads.playAd('interstitial', 'welcome');
    expect(t.flags.isAdPlaying).toBe(false);
    expect(t.p.readyQuestions).toHaveLength(1);
    t.p.readyQuestions[0](true);
    expect(t.p.calls).toEqual(['ready?', 'show interstitial']);
    expect(t.flags.isAdPlaying).toBe(true);
    // Unlike a rewarded video, an interstitial is handed over with the sound still on; its own
    // events mute it.
    expect(t.audio.muted).toBe(false);
  });

  it('play again with no interstitial ready shows nothing and requests nothing', () => {
    const t = setup();
    t.ads.playAd('interstitial', 'welcome');
    t.p.readyQuestions[0](false);
    expect(t.p.calls).toEqual(['ready?']);
    expect(t.flags.isAdPlaying).toBe(false);
    expect(t.notices).toEqual([]);
  });

  // Each tap gets its notice, but the second finds the slot already loading and makes no new
  // request.
  it('a tap on the locked button with nothing loaded says the reward is loading and requests one, once', () => {
    const t = setup();
    t.ads.playAd('rewardvideo', 'levelup');
    t.ads.playAd('rewardvideo', 'levelup');
    expect(t.notices).toHaveLength(2);
    expect(t.notices[1]).toMatchObject({ text: NOTICE_REWARD_LOADING, duration: 'long', button: { label: 'Dismiss' } });
    expect(t.notices[1].button.action).toBeUndefined();
    expect(t.prepared()).toEqual(['prepare rewardvideo']);
    expect(t.flags.isAdPlaying).toBe(false);
  });

  it('a rewarded video asked for with another close action and none loaded does nothing', () => {
    const t = setup();
    t.ads.playAd('rewardvideo', 'welcome');
    expect(t.notices).toEqual([]);
    expect(t.prepared()).toEqual([]);
    // The close action is stored even though no ad came of it; notices left open from earlier
    // calls depend on it.
    expect(t.ads.slots.actionOnClose).toBe('welcome');
  });

  it('a rewarded video shown with another close action does not unlock the panel', () => {
    const t = setup();
    loadReward(t);
    t.ads.playAd('rewardvideo', 'welcome');
    t.p.emit('adPresented', 'rewardvideo');
    t.p.emit('adDismissed', 'rewardvideo');
    expect(t.unlocks()).toBe(0);
    // The first request is from `loadReward`, the second from the dismissal, so the next video is
    // fetched even when this one unlocked nothing.
    expect(t.prepared()).toEqual(['prepare rewardvideo', 'prepare rewardvideo']);
  });

  it('after a later panel the interstitial comes next; if it fails, no rewarded video is asked for', () => {
    const t = setup({ currentLevel: 31 });
    loadReward(t);
    t.ads.playAd('rewardvideo', 'levelup');
    t.p.emit('adDismissed', 'rewardvideo');
    t.p.emit('adFailedToLoad', 'interstitial');
    expect(t.prepared()).toEqual(['prepare rewardvideo', 'prepare interstitial']);
    // the welcome screen's next first tick asks again
    t.ads.loadAd('rewardvideo', false);
    // The failed interstitial left both slots free, so this request goes through at once as the
    // third.
    expect(t.prepared()).toHaveLength(3);
  });
});

describe('without a network', () => {
  // Follows one player from the locked button to the unlock. The button on the notice repeats the
  // whole check each time, so being offline still brings the same notice back, and being online
  // turns it into a request.
  it('asks for a connection, repeats while still offline, and once online says loading and requests', () => {
    const t = setup();
    t.net.type = 'none';
    t.ads.playAd('rewardvideo', 'levelup');
    expect(t.lastNotice()).toMatchObject({ text: NOTICE_NEED_INTERNET, duration: 'indefinite', button: { label: 'Ok' } });
    expect(t.prepared()).toEqual([]);

    t.press(t.lastNotice());
    expect(t.notices.map((n) => n.text)).toEqual([NOTICE_NEED_INTERNET, NOTICE_NEED_INTERNET]);

    t.net.type = 'wifi';
    t.press(t.lastNotice());
    expect(t.lastNotice()).toMatchObject({ text: NOTICE_REWARD_LOADING, duration: 'long' });
    expect(t.prepared()).toEqual(['prepare rewardvideo']);

    // loaded now, but the panel stays locked until the next tap presents the video
    t.p.emit('adLoaded', 'rewardvideo');
    // The ticker has not moved, so the 5 s wait cannot have unlocked the panel; the unlock further
    // down comes from the presentation alone.
    expect(t.unlocks()).toBe(0);
    t.ads.playAd('rewardvideo', 'levelup');
    t.p.emit('adPresented', 'rewardvideo');
    expect(t.unlocks()).toBe(1);
  });

  it('"Ok" online does nothing once the close action has changed or a video has loaded', () => {
    const t = setup();
    t.net.type = 'none';
    t.ads.playAd('rewardvideo', 'levelup');
    const notice = t.lastNotice();
    t.net.type = 'wifi';
    // This changes the stored close action to `welcome`. The older notice still carries its
    // button, but pressing it now must not ask for a video nobody is waiting for.
    t.ads.playAd('interstitial', 'welcome');
    t.press(notice);
    expect(t.notices).toHaveLength(1);
    expect(t.prepared()).toEqual([]);
  });

  // An answer may never come once the connection is gone. Were the slot left as loading, the tap
  // after coming back would find a request pending and make none.
  it('going offline clears the loading flag, so the next tap online requests again', () => {
    const t = setup();
    t.ads.loadAd('rewardvideo', false);
    t.ads.onOffline();
    t.ticker.advance(NETWORK_SETTLE);
    expect(t.lastNotice()).toMatchObject({ text: NOTICE_GO_ONLINE, duration: 'indefinite', button: { label: 'OK' } });
    expect(t.lastNotice().button.action).toBeUndefined();
    expect(t.ads.slots.isRewardLoading).toBe(false);
    t.ads.playAd('rewardvideo', 'levelup');
    expect(t.prepared()).toEqual(['prepare rewardvideo', 'prepare rewardvideo']);
    // an answer to the first request still fills the slot
    t.p.emit('adLoaded', 'rewardvideo');
    expect(t.ads.slots.isRewardLoaded).toBe(true);
  });

  it('coming back online does nothing', () => {
    const t = setup();
    t.ads.onOnline();
    expect(t.notices).toEqual([]);
    expect(t.prepared()).toEqual([]);
  });
});

describe('a plugin that misbehaves leaves the game playable', () => {
  it.each([
    ['without an ad type', {}, 'ad event adLoaded ignored: it names no ad type'],
    ['with an ad type that is not text', { adType: 7 }, 'ad event adLoaded ignored: unknown ad type "7"'],
    ['with an unknown ad type', { adType: 'banner' }, 'ad event adLoaded ignored: unknown ad type "banner"'],
  ])('an event %s is logged once and changes nothing', (_what, event, line) => {
    const t = setup();
    t.ads.loadAd('rewardvideo', false);
    // Drops anything logged by the request, so that the comparison below sees the lines of the bad
    // event alone.
    t.logs.length = 0;
    // A copy, because `slots` is a live object and would otherwise be compared with itself.
    const before = { ...t.ads.slots };
    t.p.handlers.get('adLoaded')!.forEach((fn) => fn(event as AdEvent));
    expect(t.logs).toEqual([line]);
    expect(t.ads.slots).toEqual(before);
  });

  it.each(['adWillPresent', 'adPresented', 'adDismissed'] as const)('an %s without an ad type touches neither the sound nor the panel', (name) => {
    const t = setup();
    // Calls the handlers directly, since `emit` cannot send an event that is itself undefined.
    t.p.handlers.get(name)!.forEach((fn) => fn(undefined as unknown as AdEvent));
    expect(t.audio).toMatchObject({ muted: false, volume: 1 });
    expect(t.unlocks()).toBe(0);
    expect(t.logs).toEqual([`ad event ${name} ignored: it names no ad type`]);
  });

  // No event follows a call that threw, so the ad code has to clear the loading flag itself. The
  // second `ask` proves it did: both attempts are recorded, giving two.
  it.each([
    ['prepareRewardVideo', (t: ReturnType<typeof setup>) => t.ads.loadAd('rewardvideo', false), { isRewardLoading: false }],
    ['prepareInterstitial', (t: ReturnType<typeof setup>) => t.ads.loadAd('interstitial', false), { isInterstitialLoading: false }],
  ] as const)('a %s that throws leaves the slot empty, to be asked for again', (method, ask, slots) => {
    const t = setup({ throwing: [method] });
    ask(t);
    expect(t.ads.slots).toMatchObject(slots);
    expect(t.logs.filter((l) => l.startsWith('the ad plugin could not'))).toHaveLength(1);
    ask(t);
    expect(t.prepared()).toHaveLength(2);
  });

  // The plugin will send no dismissal for an ad it failed to show. Without this ending the game
  // would stay muted and marked as playing an ad. The panel is still locked here because the
  // clock, and with it the 5 s wait, has not moved.
  it('a show that throws ends the ad as its dismissal would', () => {
    const t = setup({ throwing: ['showRewardVideo'] });
    loadReward(t);
    t.ads.playAd('rewardvideo', 'levelup');
    expect(t.flags.isAdPlaying).toBe(false);
    expect(t.audio).toMatchObject({ muted: false, volume: 1 });
    expect(t.unlocks()).toBe(0);
    expect(t.prepared()).toEqual(['prepare rewardvideo', 'prepare rewardvideo']);
  });

  it('an interstitial whose show throws ends the same way, and the game goes on', () => {
    const t = setup({ throwing: ['showInterstitial'] });
    t.ads.loadAd('interstitial', false);
    t.p.emit('adLoaded', 'interstitial');
    t.ads.playAd('interstitial', 'welcome');
    t.p.readyQuestions[0](true);
    expect(t.flags.isAdPlaying).toBe(false);
    expect(t.ads.slots.isInterstitialReady).toBe(false);
  });

  // The question is recorded, then throws before its callback is kept, so no answer can follow;
  // that has to count as not ready.
  it('a question about the interstitial that throws shows nothing', () => {
    const t = setup({ throwing: ['isInterstitialReady'] });
    t.ads.playAd('interstitial', 'welcome');
    expect(t.flags.isAdPlaying).toBe(false);
    expect(t.logs.filter((l) => l.startsWith('the ad plugin could not'))).toHaveLength(1);
  });
});

type AdType = 'interstitial' | 'rewardvideo';
const TYPES: AdType[] = ['interstitial', 'rewardvideo'];
/** Each case for both ad types alike. */
const forEachType = <C extends unknown[]>(cases: C[]) => TYPES.flatMap((type) => cases.map((c) => [type, ...c] as [AdType, ...C]));

describe('each ad type alike: the sound is off only while an ad the game asked for is on screen', () => {
  type Step = 'showed' | 'dismissed' | 'pause' | 'resume' | ['wait', number];
  // Turns one step of a case into events, flags or time. `showed` sends both presentation events
  // in the plugin's order, while `pause` and `resume` only flip `flags.active` and touch no sound
  // themselves.
  const fire = (t: T, type: AdType, step: Step) => {
    if (step === 'showed') {
      t.p.emit('adWillPresent', type);
      t.p.emit('adPresented', type);
    } else if (step === 'dismissed') t.p.emit('adDismissed', type);
    else if (step === 'pause') t.flags.active = false;
    else if (step === 'resume') t.flags.active = true;
    else t.ticker.advance(step[1]);
  };
  // Compared as one value, so a case fails if the sound is back while the ad still counts as
  // playing, or the other way round.
  const sound = (t: T) => ({ muted: t.audio.muted, volume: t.audio.volume, playing: t.flags.isAdPlaying });
  const BACK = { muted: false, volume: 1, playing: false };
  const UNDER_AD = { muted: true, volume: 0.001, playing: true };

  // The clock has not moved when `onScreen` returns, so a wait of 119,999 ms ends 1 ms short of
  // the limit and 120,000 ms reaches it. In the cases with a late `showed`, the ad is already over
  // and must not mute the game again, as no second dismissal would lift it. A dismissal in the
  // background gives back the volume but leaves the mute on.
  it.each(
    forEachType<[string, Step[], { muted: boolean; volume: number; playing: boolean }]>([
      ['shown, then dismissed', ['showed', 'dismissed'], BACK],
      ['dismissed before it says it is shown', ['dismissed', 'showed'], BACK],
      ['a second "shown" after the dismissal', ['showed', 'dismissed', 'showed'], BACK],
      ['dismissed twice', ['showed', 'dismissed', 'dismissed'], BACK],
      ['shown twice and still up', ['showed', 'showed'], UNDER_AD],
      // the limit is two minutes from the hand-over, whatever the ad reports meanwhile
      ['never dismissed: still up a moment before two minutes', ['showed', ['wait', 119_999]], UNDER_AD],
      ['never dismissed: ended at two minutes', ['showed', ['wait', DISMISS_LIMIT]], BACK],
      ['never dismissed, never shown: ended at two minutes', [['wait', DISMISS_LIMIT]], BACK],
      ['dismissed while the app is in the background: the resume lifts the mute', ['showed', 'pause', 'dismissed'], { muted: true, volume: 1, playing: false }],
      ['dismissed after the app came back', ['showed', 'pause', 'resume', 'dismissed'], BACK],
    ]),
  )('%s: %s', (type, _what, steps, want) => {
    const t = setup();
    onScreen(t, type);
    for (const step of steps) fire(t, type, step);
    expect(sound(t)).toEqual(want);
  });

  it.each(TYPES)('events of a %s that the game did not ask for change nothing', (type) => {
    const t = setup();
    for (const step of ['showed', 'dismissed', 'showed'] as Step[]) fire(t, type, step);
    expect(sound(t)).toEqual(BACK);
    expect(t.unlocks()).toBe(0);
    expect(t.prepared()).toEqual([]);
    // Two events for each of the two `showed` steps and one for the dismissal make five, each
    // logged as ignored.
    expect(t.logs.filter((l) => l.includes('ignored'))).toHaveLength(5);
  });

  it.each(TYPES)('events of the other ad than the %s on screen change nothing', (type) => {
    const t = setup();
    onScreen(t, type);
    const other = type === 'interstitial' ? 'rewardvideo' : 'interstitial';
    fire(t, other, 'showed');
    // Only the rewarded video is muted at the hand-over, and the volume is still 1 for both, so
    // the other ad's presentation has left the sound as it was.
    expect(t.audio).toMatchObject({ muted: type === 'rewardvideo', volume: 1 });
    fire(t, other, 'dismissed');
    expect(t.flags.isAdPlaying).toBe(true);
  });

  // The volume given back depends on the player's setting: 1 with sound on, 0.0001 with it off. In
  // both cases the mute is lifted without any event or passing time.
  it.each(
    forEachType<[boolean, number]>([
      [true, 1],
      [false, 0.0001],
    ]),
  )('a %s that cannot be shown (the plugin throws) gives the sound back at once; sound on: %s', (type, isSound, volume) => {
    const t = setup({ isSound, throwing: [type === 'interstitial' ? 'showInterstitial' : 'showRewardVideo'] });
    onScreen(t, type);
    expect(sound(t)).toEqual({ muted: false, volume, playing: false });
    // the next ad is asked for, as after a dismissal
    expect(t.prepared().at(-1)).toBe('prepare rewardvideo');
  });

  it.each(TYPES)('a %s dismissed once ends its time limit: nothing more happens at two minutes', (type) => {
    const t = setup();
    onScreen(t, type);
    fire(t, type, 'dismissed');
    const prepared = t.prepared().length;
    // Four minutes also outlast the 30 s of any request still open, so the unchanged count shows
    // that a request running out makes no new one by itself.
    t.ticker.advance(DISMISS_LIMIT * 2);
    expect(t.prepared()).toHaveLength(prepared);
    expect(t.logs.filter((l) => l.includes('was not dismissed'))).toEqual([]);
  });

  it.each(TYPES)('a %s never dismissed is logged once at the limit, and the next ad is asked for', (type) => {
    const t = setup();
    onScreen(t, type);
    // Three times the limit, so a timer that started itself again would log more than the one line
    // expected.
    t.ticker.advance(DISMISS_LIMIT * 3);
    expect(t.logs.filter((l) => l.includes('was not dismissed'))).toEqual([`the ${type} was not dismissed within 120 s: the game goes on`]);
    expect(t.prepared().at(-1)).toBe('prepare rewardvideo');
  });
});

describe('each ad type alike: a request never answered', () => {
  // At 29,999 ms the second request is still held back; 1 ms later it goes out, which makes two.
  // Running out only allows a new request and does not cancel the old one, so whichever answer
  // comes first fills the slot.
  it.each(TYPES)('a %s request unanswered for 30 s may be made again, and a late answer still fills the slot', (type) => {
    const t = setup();
    t.ads.loadAd(type, false);
    t.ticker.advance(LOAD_LIMIT - 1);
    t.ads.loadAd(type, false);
    expect(t.prepared()).toHaveLength(1);
    t.ticker.advance(1);
    t.ads.loadAd(type, false);
    expect(t.prepared()).toEqual([`prepare ${type}`, `prepare ${type}`]);
    t.p.emit('adLoaded', type);
    expect(type === 'interstitial' ? t.ads.slots.isInterstitialReady : t.ads.slots.isRewardLoaded).toBe(true);
  });

  it.each(TYPES)('a %s answered in time is not cut off later', (type) => {
    const t = setup();
    t.ads.loadAd(type, false);
    t.p.emit('adLoaded', type);
    t.ticker.advance(LOAD_LIMIT * 2);
    expect(type === 'interstitial' ? t.ads.slots.isInterstitialReady : t.ads.slots.isRewardLoaded).toBe(true);
    // Filtered by type because a loaded interstitial requests a rewarded video, which stays
    // unanswered here and runs into its own limit.
    expect(t.logs.filter((l) => l.includes(`the ${type} was not loaded`))).toEqual([]);
  });
});

describe('the level-up panel is never kept locked for want of a video', () => {
  /** Presses the locked next button as the panel does, and says when the panel unlocked. */
  function pressAndWatch(t: T, after: (t: T) => void) {
    // Returns the times, in ms after the press, at which unlocks were seen. Each pass looks first
    // and then advances 100 ms, so an unlock due at 5,000 is seen in the pass where `ms` is 5,000.
    // Watching goes on to 20 s so that a second unlock would add an entry.
    t.ads.playAd('rewardvideo', 'levelup');
    after(t);
    const at: number[] = [];
    for (let ms = 0; ms < 20_000; ms += 100) {
      if (t.unlocks() > at.length) at.push(ms);
      t.ticker.advance(100);
    }
    return at;
  }

  const nothing = () => undefined;
  // Each row gives the options for `setup`, what happens before the press and what happens after
  // it. The last row matters as well: a video that loads without being presented does not stop the
  // wait, and the player is let through at 5 s.
  it.each<[string, Parameters<typeof setup>[0], (t: T) => void, (t: T) => void]>([
    ['no plugin', { plugin: false }, nothing, nothing],
    ['the video never loads', {}, nothing, nothing],
    ['every load fails', {}, nothing, (t) => t.p.emit('adFailedToLoad', 'rewardvideo')],
    ['the request throws', { throwing: ['prepareRewardVideo'] }, nothing, nothing],
    ['the device is offline', {}, (t) => void (t.net.type = 'none'), nothing],
    ['the video loads meanwhile but is not asked for again', {}, nothing, (t) => t.p.emit('adLoaded', 'rewardvideo')],
  ])('%s: the panel unlocks after the 5 s wait', (_what, opts, before, after) => {
    const t = setup(opts);
    before(t);
    expect(pressAndWatch(t, after)).toEqual([REWARD_WAIT]);
  });

  // The presses are 4.9 s apart and the unlock is expected at 5 s after the first. A wait begun
  // anew would end at 9.9 s, and a player who kept tapping would stay locked out.
  it('pressing again during the wait does not start it over', () => {
    const t = setup();
    t.ads.playAd('rewardvideo', 'levelup');
    t.ticker.advance(REWARD_WAIT - 100);
    t.ads.playAd('rewardvideo', 'levelup');
    t.ticker.advance(100);
    expect(t.unlocks()).toBe(1);
  });

  it('a video presented in time unlocks at once, and the wait adds no second unlock', () => {
    const t = setup();
    onScreen(t, 'rewardvideo');
    t.p.emit('adPresented', 'rewardvideo');
    expect(t.unlocks()).toBe(1);
    t.p.emit('adDismissed', 'rewardvideo');
    // Passes the end of the wait begun by the press; the count staying at 1 shows that it no
    // longer unlocks anything.
    t.ticker.advance(REWARD_WAIT * 2);
    expect(t.unlocks()).toBe(1);
  });

  // The unlock comes at the later of two moments, the end of the wait and the end of the ad.
  // Dismissed at 1 s, the video still leaves the panel locked until 5 s; dismissed at 8 s, it
  // unlocks at 8 s; never dismissed, it holds until the limit at 120 s.
  it.each<[string, number | null, number]>([
    ['dismissed without ever saying it was shown, within the wait', 1_000, REWARD_WAIT],
    ['dismissed without saying it was shown, after the wait', 8_000, 8_000],
    ['never dismissed nor shown: the time limit ends it', null, DISMISS_LIMIT],
  ])('a video %s: the panel unlocks when it has ended and the wait is over', (_what, dismissedAt, at) => {
    const t = setup();
    onScreen(t, 'rewardvideo');
    let unlockedAt = -1;
    // The dismissal is sent before the look at the unlocks in the same pass, so an unlock it
    // causes is dated to that very moment. The upper bound is included because the last case is
    // seen only when `ms` reaches 120,000.
    for (let ms = 0; ms <= DISMISS_LIMIT && unlockedAt < 0; ms += 100) {
      if (ms === dismissedAt) t.p.emit('adDismissed', 'rewardvideo');
      if (t.unlocks() > 0) unlockedAt = ms;
      else t.ticker.advance(100);
    }
    expect(unlockedAt).toBe(at);
    expect(t.flags.isAdPlaying).toBe(false);
  });

  // The wait belongs to the locked panel alone; asked for with `welcome`, a missing video leaves
  // nothing to unlock even after 10 s.
  it('a video shown with another close action unlocks nothing, and starts no wait', () => {
    const t = setup();
    t.ads.playAd('rewardvideo', 'welcome');
    t.ticker.advance(REWARD_WAIT * 2);
    expect(t.unlocks()).toBe(0);
  });
});

describe('the network notice', () => {
  /** Changes of state every `every` ms for `forMs`, the last one to `last`. */
  function flap(t: T, every: number, forMs: number, last: 'online' | 'offline') {
    const n = Math.floor(forMs / every);
    for (let i = 0; i < n; i++) {
      // Counts back from the end so that the final change is `last` whatever the number. With
      // 3,000 ms in steps of 50 there are 60 changes: the one at 59 is `last`, the one at 58 its
      // opposite, and so on back to the first.
      const state = (n - 1 - i) % 2 === 0 ? last : last === 'online' ? 'offline' : 'online';
      if (state === 'offline') t.ads.onOffline();
      else t.ads.onOnline();
      t.ticker.advance(every);
    }
  }
  // Counts just the notice about going offline, leaving out others that the ad code may show.
  const shown = (t: T) => t.notices.filter((n) => n.text === NOTICE_GO_ONLINE).length;

  // While flapping, each state lasts 50 ms, far below the 1.5 s needed, so only the state at the
  // end counts. A second offline adds no second notice, and coming back online closes both
  // connection notices by their text.
  it.each<[string, (t: T) => void, number, string[]]>([
    ['offline once', (t) => t.ads.onOffline(), 1, []],
    ['offline, and again', (t) => (t.ads.onOffline(), t.ticker.advance(2_000), t.ads.onOffline()), 1, []],
    ['offline, then back online', (t) => (t.ads.onOffline(), t.ticker.advance(2_000), t.ads.onOnline()), 1, [NOTICE_GO_ONLINE, NOTICE_NEED_INTERNET]],
    ['flapping 20 times a second for 3 s, ending online', (t) => flap(t, 50, 3_000, 'online'), 0, []],
    ['flapping 20 times a second for 3 s, ending offline', (t) => flap(t, 50, 3_000, 'offline'), 1, []],
    ['online while online', (t) => t.ads.onOnline(), 0, []],
  ])('%s: %i notice(s), closed: %j', (_what, events, notices, closed) => {
    const t = setup();
    events(t);
    // Gives the last change time to settle; without it the offline cases would be checked before
    // their notice was due.
    t.ticker.advance(NETWORK_SETTLE);
    expect(shown(t)).toBe(notices);
    expect(t.closed).toEqual(closed);
  });

  // Pins the edge: nothing at 1,499 ms, one notice at 1,500.
  it('tells of going offline once the state has held 1.5 s', () => {
    const t = setup();
    t.ads.onOffline();
    t.ticker.advance(NETWORK_SETTLE - 1);
    expect(shown(t)).toBe(0);
    t.ticker.advance(1);
    expect(shown(t)).toBe(1);
  });
});

describe('the ads in a browser', () => {
  it('run on the stand-in, read its mode from the page address and fill the shell hooks', () => {
    const notices: NoticeOptions[] = [];
    // A copy of the shared hooks, because `browserAds` writes its own into the same object that
    // other tests use.
    const saved = { ...adHooks };
    shell.bridge = { on() {}, off() {}, connectionType: () => 'wifi', showNotice: (n) => notices.push(n), closeNotice: () => undefined };
    try {
      const win = { location: { search: '?ads=offline&adms=100' }, document: {}, alert: () => {} } as unknown as Window;
      const { ads, plugin } = browserAds(win);
      expect(plugin.mode).toBe('offline');
      expect(adHooks.pluginPresent()).toBe(true);
      ads.playAd('rewardvideo', 'levelup');
      expect(notices.map((n) => n.text)).toEqual([NOTICE_NEED_INTERNET]);
      // The mode is switched while the notice is still open; its button then finds a connection
      // and moves on to loading.
      plugin.setMode('ok');
      notices[0].button.action!();
      expect(notices.map((n) => n.text)).toEqual([NOTICE_NEED_INTERNET, NOTICE_REWARD_LOADING]);
    } finally {
      // In `finally`, so the shared hooks and shell state are put back even when an expectation
      // above fails.
      Object.assign(adHooks, saved);
      resetShellState();
    }
  });

  it('in a published build take no settings from the page address', () => {
    const saved = { ...adHooks };
    try {
      const win = { location: { search: '?ads=fail&adms=1' }, document: {}, alert: () => {} } as unknown as Window;
      // The last argument marks a published build. The address still says `ads=fail`, so the mode
      // `ok` shows that it was not read.
      const { plugin } = browserAds(win, shell, undefined, false);
      expect(plugin.mode).toBe('ok');
    } finally {
      Object.assign(adHooks, saved);
      resetShellState();
    }
  });
});
