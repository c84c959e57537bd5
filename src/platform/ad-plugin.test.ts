import { describe, expect, it } from 'vitest';
import { Ticker } from '../engine/timeline/ticker';
import { createAds } from '../shell/ads';
import { AdPluginStandIn, standInOptionsFromUrl, type AdEventName, type StandInMode } from './ad-plugin';
import type { NoticeOptions } from './bridge';

/** Just enough of the DOM for the placeholder: elements, text, attributes, clicks. */
class FakeElement {
  children: FakeElement[] = [];
  /**
   * Set by `appendChild` and cleared by `remove`; null means the element is not attached.
   */
  parent: FakeElement | null = null;
  textContent = '';
  className = '';
  type = '';
  style = { cssText: '' };
  attrs: Record<string, string> = {};
  private clicks: (() => void)[] = [];
  constructor(readonly tagName: string) {}
  setAttribute(k: string, v: string) {
    this.attrs[k] = v;
  }
  /**
   * Goes through `appendChild` so that every element gets its parent, which `remove` relies on.
   */
  append(...els: FakeElement[]) {
    for (const e of els) this.appendChild(e);
  }
  appendChild(e: FakeElement) {
    e.parent = this;
    this.children.push(e);
    return e;
  }
  remove() {
    // Removing a detached element does nothing, as in the real DOM.
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  addEventListener(type: string, fn: () => void) {
    if (type === 'click') this.clicks.push(fn);
  }
  click() {
    this.clicks.forEach((fn) => fn());
  }
  /**
   * Own text first, then the children's, depth first, with empty texts dropped. The overlay and
   * its panel have none of their own, so the result starts "Ad placeholder Rewarded video".
   */
  get allText(): string {
    return [this.textContent, ...this.children.map((c) => c.allText)].filter(Boolean).join(' ');
  }
  /**
   * Searches descendants depth first and leaves out the element itself; the close button is found
   * two levels down, inside the panel.
   */
  find(tag: string): FakeElement | undefined {
    for (const c of this.children) {
      if (c.tagName === tag) return c;
      const f = c.find(tag);
      if (f) return f;
    }
    return undefined;
  }
}

function standIn(mode?: StandInMode) {
  const ticker = new Ticker(24);
  const body = new FakeElement('body');
  // The cast hides that only `body` and `createElement` exist; a plugin that used more of the
  // document would need it added here.
  const doc = { body, createElement: (tag: string) => new FakeElement(tag) } as unknown as Document;
  const plugin = new AdPluginStandIn({
    doc,
    timers: { setTimeout: (fn, ms) => ticker.setTimeout(fn, ms), clearTimeout: (id) => ticker.clearTimeout(id) },
    durationMs: 2000,
    loadMs: 500,
    mode,
    log: () => {},
  });
  const events: string[] = [];
  // For `adPresented` the record also holds the number of elements in the body at that moment,
  // which shows that the placeholder is attached before the event fires.
  for (const name of ['adLoaded', 'adFailedToLoad', 'adWillPresent', 'adPresented', 'adDismissed'] as AdEventName[]) {
    plugin.on(name, (e) => events.push(`${name} ${e.adType}${name === 'adPresented' ? ` overlay:${body.children.length}` : ''}`));
  }
  const req = { adId: 'x', isTesting: false, autoShow: false, forChild: 'yes' };
  // `overlay` is a function because no placeholder exists yet; it looks up the body's first child
  // when called.
  return { ticker, body, plugin, events, req, overlay: () => body.children[0] };
}

describe('the browser ad stand-in', () => {
  it('loads after a delay, then shows a labelled placeholder and fires the events in order', () => {
    const t = standIn();
    t.plugin.prepareRewardVideo(
      t.req,
      () => {},
      () => {},
    );
    // One millisecond short of the 500 ms load, so the event must still be missing.
    t.ticker.advance(499);
    expect(t.events).toEqual([]);
    t.ticker.advance(1);
    expect(t.events).toEqual(['adLoaded rewardvideo']);

    t.plugin.showRewardVideo();
    // The show is posted with a delay of 0, so a single millisecond is enough to run it.
    t.ticker.advance(1);
    expect(t.events.slice(1)).toEqual(['adWillPresent rewardvideo', 'adPresented rewardvideo overlay:1']);
    expect(t.overlay().allText).toContain('Ad placeholder');
    expect(t.overlay().allText).toContain('Rewarded video');

    // The closing timer starts when the show callback runs, at most 1 ms after the show call. Here
    // 1999 ms have passed since that call, too few for the 2000 ms display; the next 2 ms cover
    // either case.
    t.ticker.advance(1998);
    expect(t.body.children).toHaveLength(1);
    t.ticker.advance(2);
    expect(t.events.slice(3)).toEqual(['adDismissed rewardvideo']);
    expect(t.body.children).toHaveLength(0);
  });

  it('the close button dismisses at once, and only once', () => {
    const t = standIn();
    t.plugin.prepareInterstitial(t.req);
    t.ticker.advance(500);
    t.plugin.showInterstitial();
    t.ticker.advance(1);
    expect(t.overlay().allText).toContain('Interstitial');
    t.overlay().find('button')!.click();
    // Runs well past the 2000 ms display time, so a closing timer that still dismissed the ad
    // would appear as a second event.
    t.ticker.advance(5000);
    expect(t.events.filter((e) => e.startsWith('adDismissed'))).toEqual(['adDismissed interstitial']);
    expect(t.body.children).toHaveLength(0);
  });

  it('answers the ready question later, and a shown ad must be prepared again', () => {
    const t = standIn();
    const answers: boolean[] = [];
    // Readiness is read when the question is put and delivered later, so this answer stays false
    // although the ad loads in the meantime.
    t.plugin.isInterstitialReady((r) => answers.push(r));
    t.plugin.prepareInterstitial(t.req);
    expect(answers).toEqual([]);
    t.ticker.advance(500);
    t.plugin.isInterstitialReady((r) => answers.push(r));
    t.ticker.advance(1);
    t.plugin.showInterstitial();
    // Asked before the placeholder appears: the show call itself has already used up the loaded
    // ad.
    t.plugin.isInterstitialReady((r) => answers.push(r));
    t.ticker.advance(1);
    expect(answers).toEqual([false, true, false]);
  });

  it('shows nothing that was not loaded', () => {
    const t = standIn();
    t.plugin.showRewardVideo();
    // Longer than a load and a display together, so a late placeholder would have been noticed.
    t.ticker.advance(3000);
    expect(t.events).toEqual([]);
    expect(t.body.children).toHaveLength(0);
  });

  it.each(['fail', 'offline'] as const)('in %s mode every load fails', (mode) => {
    const t = standIn(mode);
    const taken: string[] = [];
    t.plugin.prepareRewardVideo(
      t.req,
      () => taken.push('success'),
      () => taken.push('failure'),
    );
    t.plugin.prepareInterstitial(t.req);
    t.ticker.advance(500);
    expect(t.events).toEqual(['adFailedToLoad rewardvideo', 'adFailedToLoad interstitial']);
    // Only the rewarded request takes callbacks, so there is one entry for two failed loads.
    expect(taken).toEqual(['failure']);
  });

  it('reports no connection only while offline', () => {
    const t = standIn();
    const net = t.plugin.network({ connectionType: () => 'wifi' });
    expect(net.connectionType()).toBe('wifi');
    // The connection object obtained earlier reads the mode on each call, so it follows the
    // switch.
    t.plugin.setMode('offline');
    expect(net.connectionType()).toBe('none');
  });

  // Unknown modes and negative durations are left out of the result. An address without `adms`
  // gives no duration either: `Number(null)` is 0 and would pass the range check if null were not
  // ruled out first.
  it.each([
    ['?ads=fail', { mode: 'fail' }],
    ['?ads=offline&adms=200', { mode: 'offline', durationMs: 200 }],
    ['?ads=nonsense&adms=-5', {}],
    ['', {}],
  ])('reads %j from the page address', (search, expected) => {
    expect(standInOptionsFromUrl(search)).toEqual(expected);
  });
});

describe('the ads on the stand-in, end to end', () => {
  function game(mode?: StandInMode) {
    const t = standIn(mode);
    const notices: NoticeOptions[] = [];
    const audio = { muted: false, volume: 1, setMute: (m: boolean) => (audio.muted = m), setVolume: (v: number) => (audio.volume = v) };
    const flags = { isAdPlaying: false, isSound: true, currentLevel: 2, maxLevel: 3 };
    const unlocked: number[] = [];
    const ads = createAds({
      plugin: () => t.plugin,
      network: t.plugin.network({ connectionType: () => 'wifi' }),
      notices: { showNotice: (n) => notices.push(n) },
      audio,
      flags,
      adUnitIds: { interstitial: 'i', rewardvideo: 'r' },
      // Notes the ticker's time at each unlock; the length of the list is the number of unlocks.
      levelupLockUnlock: () => unlocked.push(t.ticker.clock.now),
      alert: () => {},
      log: () => {},
    });
    ads.initAd();
    return { ...t, ads, notices, audio, flags, unlocked };
  }

  it('welcome asks, the panel shows the video, unlocks at presentation, and the next video is prepared', () => {
    const g = game();
    g.ads.loadAd('rewardvideo', false);
    g.ticker.advance(600);
    g.ads.playAd('rewardvideo', 'levelup');
    // Set within the `playAd` call, before the placeholder is up.
    expect(g.flags.isAdPlaying).toBe(true);
    g.ticker.advance(1);
    expect(g.unlocked).toHaveLength(1);
    expect(g.audio).toMatchObject({ muted: true, volume: 0.001 });
    g.ticker.advance(2000);
    expect(g.flags.isAdPlaying).toBe(false);
    expect(g.audio).toMatchObject({ muted: false, volume: 1 });
    // The dismissal has already started the next load, which needs another 500 ms to finish.
    expect(g.ads.slots.isRewardLoading).toBe(true);
    g.ticker.advance(500);
    expect(g.ads.slots.isRewardLoaded).toBe(true);
  });

  it('with loads failing, the locked button only ever says the reward is loading', () => {
    const g = game('fail');
    g.ads.loadAd('rewardvideo', false);
    g.ticker.advance(600);
    g.ads.playAd('rewardvideo', 'levelup');
    // Enough time for a load and a full display, yet no second notice, unlock or placeholder may
    // come of it.
    g.ticker.advance(3000);
    expect(g.notices.map((n) => n.text)).toEqual(['Reward is loading...']);
    expect(g.unlocked).toEqual([]);
    expect(g.body.children).toHaveLength(0);
  });

  it('offline, the locked button asks for a connection', () => {
    const g = game('offline');
    g.ads.playAd('rewardvideo', 'levelup');
    expect(g.notices.map((n) => n.text)).toEqual(['Internet is required to fetch you the reward']);
  });
});
