import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { fakeNativeRuntime, type NativeCall } from './native-runtime';
import { panelNext, until, type Game } from './players';

// The game inside the phone app, on a fake of its native runtime: the phone's parts load, the
// level-up panel's rewarded video and the win screen's interstitial come from AdMob through the
// adapter, and the browser's placeholder never shows. A plain browser never loads those parts.

const SPEED = 4;
type W = { __game: Game; __native: { calls: NativeCall[]; admob: { loaded: { interstitial: boolean; reward: boolean } }; fire(plugin: string, event: string): void } };

/** The page's requests for the phone's own modules (the dev server serves each one by itself). */
function phoneRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (url.includes('/src/shell/phone') || url.includes('@capacitor')) seen.push(url);
  });
  return seen;
}

async function open(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}?speed=${SPEED}&seed=3`);
  await until(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 60_000);
}

const admobCalls = (page: Page) => page.evaluate(() => (window as unknown as W).__native.calls.filter((c) => c.plugin === 'AdMob' && c.method !== 'addListener').map((c) => [c.method, c.options]));

test('inside the phone app the rewarded video and the interstitial come from AdMob, and no placeholder shows', async ({ page, baseUrl, errors }) => {
  await page.addInitScript({ content: fakeNativeRuntime({ admob: true, loadMs: 300, adMs: 1200 }) });
  const requested = phoneRequests(page);
  await open(page, baseUrl);
  assert.ok(
    requested.some((u) => u.includes('/src/shell/phone')),
    'the phone parts were loaded',
  );
  // pause and resume come from the app plugin
  const listened = await page.evaluate(() => (window as unknown as W).__native.calls.filter((c) => c.method === 'addListener').map((c) => `${c.plugin}.${c.options.eventName}`));
  for (const e of ['App.pause', 'App.resume', 'Network.networkStatusChange', 'AdMob.onRewardedVideoAdShowed', 'AdMob.interstitialAdDismissed']) assert.ok(listened.includes(e), `listens to ${e}`);

  // the welcome screen asks for a rewarded video: a test ad, child-directed
  await until(page, 'the first video loaded', () => (window as unknown as W).__native.admob.loaded.reward);
  assert.deepEqual((await admobCalls(page)).slice(0, 2), [
    ['initialize', { tagForChildDirectedTreatment: true }],
    ['prepareRewardVideoAd', { adId: 'ca-app-pub-3940256099942544/5224354917', isTesting: true }],
  ]);

  // the last level's panel: its video unlocks the next button, and an interstitial is asked for after it
  await page.evaluate(() => {
    const g = (window as unknown as W).__game;
    g.state.currentLevel = 5;
    g.controller.game.showLevelUp();
  });
  await until(page, 'the level-up panel', () => !!(window as unknown as W).__game.state.levelUp);
  await panelNext(page, SPEED);
  await until(page, 'the win screen', () => !!(window as unknown as W).__game.state.win);
  assert.ok(
    (await admobCalls(page)).some(([m]) => m === 'showRewardVideoAd'),
    'the video was shown by AdMob',
  );

  // play again: the interstitial, with the app paused under it and back after its dismissal
  await until(page, 'the interstitial loaded', () => (window as unknown as W).__native.admob.loaded.interstitial);
  await until(page, 'the play-again button', () => !!(window as unknown as W).__game.find('win.BtnPlayAgain')?.mouseEnabled);
  assert.ok(await page.evaluate(() => (window as unknown as W).__game.tapObject('win.BtnPlayAgain')));
  await until(page, 'the interstitial on screen', () => (window as unknown as { __gloamhaven: { shell: { isAdPlaying: boolean } } }).__gloamhaven.shell.isAdPlaying);
  await page.evaluate(() => (window as unknown as W).__native.fire('App', 'pause'));
  await until(page, 'the dismissal', () => !(window as unknown as { __gloamhaven: { shell: { isAdPlaying: boolean } } }).__gloamhaven.shell.isAdPlaying);
  await page.evaluate(() => (window as unknown as W).__native.fire('App', 'resume'));
  await until(page, 'the welcome screen again', () => {
    const s = (window as unknown as W).__game.state;
    return !!s.welcome && !s.win;
  });
  const volume = await page.evaluate(() => (window as unknown as { __gloamhaven: { audio(): { getVolume(): number } } }).__gloamhaven.audio().getVolume());
  assert.equal(volume, 1);
  const shown = (await admobCalls(page)).map(([m]) => m).filter((m) => String(m).startsWith('show'));
  assert.deepEqual(shown, ['showRewardVideoAd', 'showInterstitial']);
  assert.equal(await page.locator('text=Ad placeholder').count(), 0);
  assert.deepEqual(errors, []);
});

test('inside a phone app without AdMob the game says the ad plugin is not ready and plays on', async ({ page, baseUrl, errors }) => {
  await page.addInitScript({ content: fakeNativeRuntime({ admob: false, loadMs: 300, adMs: 1200 }) });
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await open(page, baseUrl);
  await page.waitForTimeout(1000 / SPEED + 500);
  assert.deepEqual(alerts, ['Ad plugin is not ready']);
  assert.ok(await page.evaluate(() => (window as unknown as W).__game.tapObject('welcome.BtnPlay')));
  await until(page, 'the level card', () => !!(window as unknown as W).__game.state.levelInstruction);
  assert.deepEqual(errors, []);
});

test('a browser loads none of the phone parts', async ({ page, baseUrl, errors }) => {
  const requested = phoneRequests(page);
  await open(page, baseUrl);
  await page.waitForTimeout(500);
  assert.deepEqual(requested, []);
  assert.deepEqual(errors, []);
});
