/*
 * Runs the game once per row of `CASES` against the fake native runtime, with that row's fault
 * built in, and checks that play goes on. The loop at the end installs the fake and the notice log
 * before the page loads, waits for the welcome screen and hands a `Phone` to the row's `run`.
 * `Phone` presses buttons, sends native events and reads sound, lock and notices back from the
 * page. Two clocks are in play: the fake runtime counts real milliseconds, the game's own limits
 * run faster by `speed`, and `Phone.real` turns the second into the first.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { fakeNativeRuntime, type NativeOptions } from './native-runtime';
import { panelSlidIn, tapPath, type Game } from './players';

// The game inside the phone app on a hostile runtime: each row breaks the app, network or AdMob
// plugin one way a real one can, and the child still gets through the level-up panel with the
// sound back, pause and resume wired, and a network notice only when the network has changed.

type W = {
  __game: Game;
  __gloamhaven: { shell: { isAdPlaying: boolean }; audio(): { getVolume(): number; isMuted(): boolean } };
  __native: { admob: { loaded: { interstitial: boolean; reward: boolean }; shown: number }; fire(plugin: string, event: string): void; network(connected: boolean): void };
  __notices: string[];
};

/**
 * Real milliseconds, as the fake runtime counts them with `setTimeout`. Where an ad's length goes
 * into a limit in the game's clock it is multiplied by the speed first: 1200 ms at speed 4 are
 * 4800 of the game's.
 */
const LOAD_MS = 300;
const AD_MS = 1200;
/** The game's own limits, in its clock: the panel's wait and an ad's dismissal limit. */
const REWARD_WAIT = 5_000;
/**
 * The longest wait here, which is why the cases that sit it out run at speed 16: 120,000 / 16 is
 * 7.5 s.
 */
const DISMISS_LIMIT = 120_000;
const GO_ONLINE = 'Turn on Data/Wi-Fi!';

/** Every notice bar put up, by its text, from the page's start. */
const NOTICE_LOG = `(() => {
  window.__notices = [];
  document.addEventListener('DOMContentLoaded', () =>
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n.classList && n.classList.contains('notice-bar')) window.__notices.push(n.firstChild.textContent);
    }).observe(document.body, { childList: true }),
  );
})();`;

/**
 * One page with the game in it. `speed` has to be the value given in the page's address, or the
 * limits worked out by `real` do not fit the game's clock.
 */
class Phone {
  constructor(
    readonly page: Page,
    readonly speed: number,
  ) {}

  /** Milliseconds of the page's clock for `ms` of the game's, and a margin for a busy machine. */
  real(ms: number): number {
    // 5,000 ms at speed 4 become 1,250 + 5,000 = 6,250; a limit of 0 leaves just the margin.
    return ms / this.speed + 5_000;
  }

  /**
   * Polls inside the page, so `fn` can use nothing from this module but `arg`. A timeout is thrown
   * anew with the state of sound, ad, lock and notices at that moment.
   */
  async until(what: string, fn: (arg: unknown) => boolean, timeout = 20_000, arg?: unknown): Promise<void> {
    try {
      await this.page.waitForFunction(fn, arg, { timeout });
    } catch (err) {
      // The page may not be far enough along to be read; then null is reported, so that a second
      // error does not hide the first.
      const now = await this.now().catch(() => null);
      throw new Error(`waited for ${what} (${JSON.stringify(now)})`, { cause: err });
    }
  }

  /**
   * A single look with no waiting. `lock` is null when there is no panel, and `notices` holds the
   * bars up at this moment, unlike `window.__notices`, which keeps those already gone.
   */
  now() {
    return this.page.evaluate(() => {
      const w = window as unknown as W;
      const a = w.__gloamhaven.audio();
      const notices = [...document.querySelectorAll('.notice-bar')].map((n) => n.firstChild?.textContent ?? '');
      return { volume: a.getVolume(), muted: a.isMuted(), adPlaying: w.__gloamhaven.shell.isAdPlaying, lock: w.__game.find('levelUp.mc.lockMC')?.currentLabel ?? null, notices };
    });
  }

  async soundBack(what: string): Promise<void> {
    const now = await this.now();
    assert.deepEqual({ volume: now.volume, muted: now.muted }, { volume: 1, muted: false }, `${what}: the sound is back`);
  }

  /**
   * Reaches the listeners the game has registered for this event; with none registered nothing
   * happens and no error comes.
   */
  fire(plugin: string, event: string) {
    return this.page.evaluate(([p, e]) => (window as unknown as W).__native.fire(p, e), [plugin, event]);
  }

  /** The app to the background and back, by the app plugin or, where it takes no listener, by the page. */
  async awayAndBack(via: 'app' | 'page'): Promise<void> {
    const turn = (state: 'hidden' | 'visible') =>
      this.page.evaluate((s) => {
        // The built-in property cannot be assigned to, so one on the document itself covers it. It
        // has to be configurable, or the second call, for the way back, would throw.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    if (via === 'app') await this.fire('App', 'pause');
    else await turn('hidden');
    const away = await this.now();
    // Silence is a volume of 0.0001 together with the mute, not a volume of 0. The state is read
    // once and not polled, so the sound has to go off promptly with the event.
    assert.deepEqual({ volume: away.volume, muted: away.muted }, { volume: 0.0001, muted: true }, 'silent in the background');
    if (via === 'app') await this.fire('App', 'resume');
    else await turn('visible');
    await this.soundBack('back in front');
  }

  /**
   * Only for cases in which a load succeeds: with `never` or `fail` the flag stays false and this
   * runs into its timeout.
   */
  async rewardLoaded(): Promise<void> {
    await this.until('the first video loaded', () => (window as unknown as W).__native.admob.loaded.reward);
  }

  async panel(level: number): Promise<void> {
    await this.page.evaluate((l) => {
      const g = (window as unknown as W).__game;
      g.state.currentLevel = l;
      g.controller.game.showLevelUp();
    }, level);
    await this.until('the level-up panel', () => !!(window as unknown as W).__game.state.levelUp);
    // The button is pressed next, so the panel has to have reached its place first.
    await panelSlidIn(this.page, this.speed);
  }

  /**
   * The first level's panel: a press on its locked next button, the panel unlocked within `unlockMs`
   * of the game's clock, the ad (if any) over within `endMs`, the sound back, and a press that
   * goes on to the next level's card.
   */
  async throughPanel(o: { unlockMs?: number; endMs?: number; during?: () => Promise<void> } = {}): Promise<void> {
    await this.panel(2);
    assert.ok(await tapPath(this.page, 'levelUp.mc.BtnNext'), 'the next button takes the press');
    // Runs between the press and the wait for the unlocking, which is the time in which an ad may
    // be on screen.
    await o.during?.();
    await this.until('the panel unlocked', () => (window as unknown as W).__game.find('levelUp.mc.lockMC')?.currentLabel === 'unlock', this.real(o.unlockMs ?? REWARD_WAIT));
    // Without `endMs` the ad gets its usual length: 1200 × 4 / 4 + 5,000 = 6,200 ms at speed 4.
    // When no ad came up the condition holds at once.
    await this.until('the ad over', () => !(window as unknown as W).__gloamhaven.shell.isAdPlaying, this.real(o.endMs ?? AD_MS * this.speed));
    await this.soundBack('after the panel');
    assert.ok(await tapPath(this.page, 'levelUp.mc.BtnNext'), 'the unlocked next button takes the press');
    await this.until('the next level card', () => !!(window as unknown as W).__game.state.levelInstruction);
  }

  /** The network changes `times` times, 20 a second, the last change to `last`. */
  async flap(times: number, last: 'online' | 'offline'): Promise<void> {
    await this.page.evaluate(
      async ([n, end]) => {
        for (let i = 0; i < n; i++) {
          // Counts back from the last change, so that one lands on `end` and the others alternate
          // before it. Three changes ending online go online, offline, online; sixty ending online
          // begin with offline. A single change is just the last.
          const online = (n - 1 - i) % 2 === 0 ? end === 'online' : end !== 'online';
          (window as unknown as W).__native.network(online);
          await new Promise((r) => setTimeout(r, 50));
        }
      },
      [times, last] as const,
    );
  }

  /** How often the offline notice has been put up, and whether it is up, once the network has settled. */
  async offlineNotice(): Promise<{ shown: number; up: boolean }> {
    // At speed 4 this is 375 + 5,000 ms, long enough for a notice that is held back for a while to
    // appear or go.
    await this.page.waitForTimeout(this.real(1_500));
    // Counted from the page's start and not since the last call, so a notice that has gone again
    // still counts.
    const shown = await this.page.evaluate((t) => (window as unknown as W).__notices.filter((n) => n === t).length, GO_ONLINE);
    return { shown, up: (await this.now()).notices.includes(GO_ONLINE) };
  }
}

interface Case {
  name: string;
  /** Whether the game came through this before the phone app was made to end every fault in play. */
  held: boolean;
  /**
   * Laid over the defaults one level deep: a row names what it changes, and a `hostile` object is
   * taken whole.
   */
  native?: Partial<NativeOptions>;
  speed?: number;
  run(p: Phone): Promise<void>;
}

/**
 * The load is awaited before the press, so that there is a video to show.
 */
const normalVideo = async (p: Phone) => {
  await p.rewardLoaded();
  // a presented video unlocks the panel at once
  await p.throughPanel({ unlockMs: 0 });
};

const CASES: Case[] = [
  // ---- the faults the child met ----
  {
    name: '"dismissed" comes before "showed"',
    held: false,
    native: {
      hostile: {
        reward: [
          ['Dismissed', 50],
          ['Showed', 200],
        ],
      },
    },
    async run(p) {
      await p.rewardLoaded();
      await p.throughPanel();
      // The late "showed" comes 200 ms after the show, so it has passed by the end of this wait.
      // Taken for a new ad, it would silence the game again with no dismissal to follow.
      await p.page.waitForTimeout(300);
      await p.soundBack('after the late "showed"');
    },
  },
  {
    name: 'a late second "showed" after the dismissal',
    held: false,
    native: {
      hostile: {
        reward: [
          ['Showed', 50],
          ['Dismissed', AD_MS],
          ['Showed', AD_MS + 300],
        ],
      },
    },
    async run(p) {
      await normalVideo(p);
      // The second "showed" comes 300 ms after the dismissal; 600 ms leave room for it to arrive
      // and take effect.
      await p.page.waitForTimeout(600);
      await p.soundBack('after the late "showed"');
    },
  },
  {
    name: 'the reward and the dismissal come, "showed" is lost',
    held: false,
    native: {
      hostile: {
        reward: [
          ['Reward', AD_MS - 50],
          ['Dismissed', AD_MS],
        ],
      },
    },
    async run(p) {
      await p.rewardLoaded();
      // The limit covers the panel's own wait plus the whole video: 5,000 + 1200 × 4 = 9,800 ms of
      // the game's clock, or 7,450 real ones with the margin.
      await p.throughPanel({ unlockMs: REWARD_WAIT + AD_MS * p.speed });
    },
  },
  { name: 'the rewarded video never loads (no event)', held: false, native: { hostile: { load: 'never' } }, run: (p) => p.throughPanel() },
  { name: 'every load fails', held: false, native: { hostile: { load: 'fail' } }, run: (p) => p.throughPanel() },
  { name: 'AdMob.initialize is refused', held: false, native: { hostile: { calls: { 'AdMob.initialize': 'reject' } } }, run: (p) => p.throughPanel() },
  {
    name: 'the show call throws',
    held: false,
    native: { hostile: { calls: { 'AdMob.showRewardVideoAd': 'throw' } } },
    async run(p) {
      // The load itself works. The call throws before the fake starts its show, so no event of a
      // shown ad follows and the panel has to open without one.
      await p.rewardLoaded();
      await p.throughPanel();
    },
  },
  {
    name: 'Network.getStatus never answers',
    held: false,
    native: { hostile: { calls: { 'Network.getStatus': 'never' } } },
    async run(p) {
      await normalVideo(p);
      // Passes only if pause and resume are wired without waiting for the network's answer, which
      // never comes here.
      await p.awayAndBack('app');
    },
  },
  {
    name: 'App.addListener never answers',
    held: false,
    native: { hostile: { calls: { 'App.addListener': 'never' } } },
    async run(p) {
      await normalVideo(p);
      // The fake registers the listener and merely withholds the answer, so the app plugin's
      // events still arrive.
      await p.awayAndBack('app');
    },
  },
  {
    name: 'App.addListener throws',
    held: false,
    native: { hostile: { calls: { 'App.addListener': 'throw' } } },
    async run(p) {
      await normalVideo(p);
      // Here the call throws before the listener is registered and the app plugin's events reach
      // nobody; the page's own visibility change has to do the work.
      await p.awayAndBack('page');
    },
  },
  // no event of AdMob is heard: no video can be had
  { name: 'AdMob.addListener throws', held: false, native: { hostile: { calls: { 'AdMob.addListener': 'throw' } } }, run: (p) => p.throughPanel() },
  { name: 'AdMob.addListener never answers', held: false, native: { hostile: { calls: { 'AdMob.addListener': 'never' } } }, run: normalVideo },
  {
    name: 'the network flaps 20 times a second for 3 s and ends online',
    held: false,
    async run(p) {
      await p.rewardLoaded();
      // Sixty changes 50 ms apart make the 3 s. No offline spell outlasts one step, so the notice
      // must not appear even once.
      await p.flap(60, 'online');
      assert.deepEqual(await p.offlineNotice(), { shown: 0, up: false });
    },
  },
  {
    name: 'the network goes away, then comes back',
    held: false,
    async run(p) {
      await p.rewardLoaded();
      await p.flap(1, 'offline');
      assert.deepEqual(await p.offlineNotice(), { shown: 1, up: true });
      await p.flap(1, 'online');
      // The count stays at 1 because it is kept from the page's start; what the return of the
      // network changes is `up`.
      assert.deepEqual(await p.offlineNotice(), { shown: 1, up: false });
    },
  },
  // ---- what held before ----
  { name: 'a load reported twice', held: true, native: { hostile: { load: 'twice' } }, run: normalVideo },
  {
    name: '"showed" twice',
    held: true,
    native: {
      hostile: {
        reward: [
          ['Showed', 50],
          ['Showed', 100],
          ['Reward', AD_MS - 50],
          ['Dismissed', AD_MS],
        ],
      },
    },
    run: normalVideo,
  },
  {
    name: '"dismissed" twice',
    held: true,
    native: {
      hostile: {
        reward: [
          ['Showed', 50],
          ['Dismissed', AD_MS],
          ['Dismissed', AD_MS + 100],
        ],
      },
    },
    async run(p) {
      await normalVideo(p);
      // The second "dismissed" follows the first by 100 ms, so it has been handled before the
      // sound is looked at again.
      await p.page.waitForTimeout(300);
      await p.soundBack('after the second "dismissed"');
    },
  },
  {
    name: 'no reward event',
    held: true,
    native: {
      hostile: {
        reward: [
          ['Showed', 50],
          ['Dismissed', AD_MS],
        ],
      },
    },
    run: normalVideo,
  },
  { name: 'a show that never answers', held: true, native: { hostile: { calls: { 'AdMob.showRewardVideoAd': 'never' } } }, run: normalVideo },
  {
    name: 'Network.getStatus throws',
    held: true,
    native: { hostile: { calls: { 'Network.getStatus': 'throw' } } },
    async run(p) {
      await normalVideo(p);
      await p.awayAndBack('app');
    },
  },
  {
    name: 'a resume without a pause',
    held: true,
    async run(p) {
      await p.rewardLoaded();
      await p.fire('App', 'resume');
      // Nothing was silenced before, so the resume must leave the volume at 1 and not restore some
      // value that was never saved.
      await p.soundBack('after the resume');
      await p.throughPanel({ unlockMs: 0 });
    },
  },
  {
    name: 'the app paused and resumed during the video',
    held: true,
    async run(p) {
      await p.rewardLoaded();
      await p.throughPanel({
        unlockMs: 0,
        during: async () => {
          // Pausing earlier would test a pause before the video and not during it.
          await p.until('the video on screen', () => (window as unknown as W).__gloamhaven.shell.isAdPlaying);
          await p.fire('App', 'pause');
          // The video has to end while the app is still paused, so that the resume comes after the
          // dismissal. `throughPanel` then checks that the two together leave the sound on.
          await p.until('the video dismissed', () => !(window as unknown as W).__gloamhaven.shell.isAdPlaying, p.real(AD_MS * p.speed));
          await p.fire('App', 'resume');
        },
      });
    },
  },
  {
    name: 'the network flaps 20 times a second for 3 s and ends offline',
    held: true,
    async run(p) {
      await p.rewardLoaded();
      await p.flap(60, 'offline');
      // The last of the sixty changes is to offline and stays, so exactly one notice is due in
      // spite of the many short spells before it.
      assert.deepEqual(await p.offlineNotice(), { shown: 1, up: true });
    },
  },
  {
    name: 'the interstitial is never dismissed',
    held: true,
    speed: 16,
    native: { hostile: { interstitial: [['Showed', 50]] } },
    async run(p) {
      await p.rewardLoaded();
      // From this level's panel the next button leads to the win screen and not to another card,
      // and so to the interstitial this case needs.
      await p.panel(5);
      assert.ok(await tapPath(p.page, 'levelUp.mc.BtnNext'));
      await p.until('the panel unlocked', () => (window as unknown as W).__game.find('levelUp.mc.lockMC')?.currentLabel === 'unlock', p.real(0));
      await p.until('the video over', () => !(window as unknown as W).__gloamhaven.shell.isAdPlaying, p.real(AD_MS * p.speed));
      assert.ok(await tapPath(p.page, 'levelUp.mc.BtnNext'));
      await p.until('the win screen', () => !!(window as unknown as W).__game.state.win);
      // Without a loaded interstitial the press on play-again would have no ad to show, and the
      // wait for one on screen would fail.
      await p.until('the interstitial loaded', () => (window as unknown as W).__native.admob.loaded.interstitial);
      // The button can exist before it takes presses, so its presence alone is not enough.
      await p.until('the play-again button', () => !!(window as unknown as W).__game.find('win.BtnPlayAgain')?.mouseEnabled);
      assert.ok(await tapPath(p.page, 'win.BtnPlayAgain'));
      await p.until('the interstitial on screen', () => (window as unknown as W).__gloamhaven.shell.isAdPlaying);
      // No dismissal is sent, so the game has to end the ad by itself: 120,000 / 16 + 5,000 = 12.5
      // s at most.
      await p.until('the interstitial ended at its limit', () => !(window as unknown as W).__gloamhaven.shell.isAdPlaying, p.real(DISMISS_LIMIT));
      await p.soundBack('after the interstitial');
    },
  },
  {
    name: 'the rewarded video is never dismissed',
    held: true,
    speed: 16,
    native: { hostile: { reward: [['Showed', 50]] } },
    async run(p) {
      await p.rewardLoaded();
      // "Showed" is the one event sent: it has to open the panel, while the end of the ad is left
      // to the game's dismissal limit.
      await p.throughPanel({ unlockMs: 0, endMs: DISMISS_LIMIT });
    },
  },
  { name: 'the app has no AdMob', held: false, native: { admob: false }, run: (p) => p.throughPanel() },
];

for (const c of CASES) {
  test(
    `a hostile phone runtime: ${c.name}`,
    async ({ page, baseUrl, errors }) => {
      const speed = c.speed ?? 4;
      // Init scripts run before the page's own, so the game finds the fake runtime in place when
      // it starts. The row's settings come last and win over the defaults.
      await page.addInitScript({ content: fakeNativeRuntime({ admob: true, loadMs: LOAD_MS, adMs: AD_MS, ...c.native }) });
      await page.addInitScript({ content: NOTICE_LOG });
      // An open dialog blocks the page's scripts until it is answered, and with it every later
      // wait.
      page.on('dialog', (d) => void d.dismiss());
      await page.goto(`${baseUrl}?speed=${speed}&seed=3`);
      const p = new Phone(page, speed);
      await p.until('the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 60_000);
      await c.run(p);
      // what the hostile runtime itself throws is its own
      assert.deepEqual(
        errors.filter((e) => !e.includes('hostile')),
        [],
      );
    },
    { timeoutMs: 150_000 },
  );
}
