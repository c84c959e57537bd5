/*
 * Walks the game's screens in a browser page and checks which one is up after a tap. The tests
 * begin with `open`, then pair `tap`, which presses a display object by its dotted path, with
 * `until`, which polls the game's state until a slot fills or empties. A tap is sent once and not
 * repeated, so the screen it aims at must be up first. Functions handed to the page run there and
 * not in Node: they see none of this module's variables and take what they need as arguments.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { until as waitFor, watchAdPlaceholder } from './players';

// The menus as a player walks them, tapping through the game's debug handle.
type Game = {
  /**
   * Screens by slot name, where a falsy slot means that screen is not up, beside plain values such
   * as `currentLevel`.
   */
  state: Record<string, any>;
  controller: { game: Record<string, (...a: unknown[]) => void> };
  tapObject(path: string): boolean;
  find(path: string): { y: number; visible: boolean; currentLabel?: string } | null;
};

async function open(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}?speed=4&seed=3&adms=800`);
  // The page is polled while its scripts still load, so `__game` may not exist yet; the optional
  // chaining turns that into "not yet" rather than an error.
  await waitFor(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 40_000);
  // the welcome screen takes taps from its first tick on
  await page.waitForTimeout(500);
}

/** Waits until the settings fan has risen all the way (the sound button rises 3.2 button heights). */
async function fanOpen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const g = (window as unknown as { __game: Game }).__game;
      // y grows downward, so a risen button has the smaller y. The full rise is 76.8 × 3.2 =
      // 245.76, and the 0.5 lets a rise of 245.26 or more pass, so rounding at the end of the
      // movement cannot hold up the wait.
      return g.find('welcome.BtnSound')!.y <= g.find('welcome.BtnSetting')!.y - 76.8 * 3.2 + 0.5;
    },
    null,
    { timeout: 10_000 },
  );
}

/**
 * Resolves to what `tapObject` returns; the callers assert it, so a press that was not taken fails
 * at the tap and not at a later wait.
 */
const tap = (page: Page, path: string) => page.evaluate((p) => (window as unknown as { __game: Game }).__game.tapObject(p), path);

/** Waits until a slot of the game state holds a screen (or is empty, for `!slot`). */
async function until(page: Page, slot: string): Promise<void> {
  await page.waitForFunction(
    (s) => {
      const st = (window as unknown as { __game: Game }).__game.state;
      // `!levelInstruction` looks up `levelInstruction` and passes once that slot is falsy;
      // without the mark the slot has to be truthy.
      return s.startsWith('!') ? !st[s.slice(1)] : !!st[s];
    },
    slot,
    { timeout: 20_000 },
  );
}

test('welcome, settings fan, how-to-play and credits and back, then play, the level card and the first scene', async ({ page, baseUrl, errors }) => {
  await open(page, baseUrl);
  assert.ok(await tap(page, 'welcome.BtnSetting'));
  await fanOpen(page);
  const fan = await page.evaluate(() => {
    const g = (window as unknown as { __game: Game }).__game;
    return ['BtnSetting', 'BtnCredit', 'BtnInstruction', 'BtnSound'].map((n) => g.find(`welcome.${n}`)!.y);
  });
  assert.ok(fan[1] < fan[0] && fan[2] < fan[1] && fan[3] < fan[2], `the fan rises: ${fan}`);

  assert.ok(await tap(page, 'welcome.BtnInstruction'));
  await until(page, 'instruction');
  assert.ok(await tap(page, 'instruction.BtnClose'));
  await until(page, 'welcome');

  assert.ok(await tap(page, 'welcome.BtnSetting'));
  await fanOpen(page);
  assert.ok(await tap(page, 'welcome.BtnCredit'));
  await until(page, 'creditScreen');
  assert.ok(await tap(page, 'creditScreen.BtnBack'));
  await until(page, 'welcome');

  assert.ok(await tap(page, 'welcome.BtnPlay'));
  await until(page, 'levelInstruction');
  const card = await page.evaluate(() => (window as unknown as { __game: Game }).__game.find('levelInstruction') as unknown as { currentFrame: number });
  assert.equal(card.currentFrame, 0);
  assert.ok(await tap(page, 'levelInstruction.BtnStart'));
  await until(page, 'step1');
  // The scene and the card are waited for separately, so the test does not depend on which of the
  // two changes first.
  await until(page, '!levelInstruction');
  assert.deepEqual(errors, []);
});

test('the level-up panel opens its next button after the rewarded video, and the win screen plays again', async ({ page, baseUrl, errors }) => {
  await open(page, baseUrl);
  await page.evaluate(() => {
    const g = (window as unknown as { __game: Game }).__game;
    // Stands in for playing the first level through. The level has to be set before the panel is
    // made, and the card reached from it is then frame 1, the second one, as frames count from 0.
    g.state.currentLevel = 2;
    g.controller.game.showLevelUp();
  });
  await until(page, 'levelUp');
  await page.waitForTimeout(1500);
  const lock = () => page.evaluate(() => (window as unknown as { __game: Game }).__game.find('levelUp.mc.lockMC')?.currentLabel);
  assert.equal(await lock(), 'lock');
  // Begun before the tap and awaited after it, so the watching is already under way when the
  // placeholder comes up.
  const adShown = await watchAdPlaceholder(page);
  assert.ok(await tap(page, 'levelUp.mc.BtnNext'));
  // the stand-in ad shows its placeholder, presents, and the panel unlocks (the waits leave room
  // for a busy machine running specs side by side, inside the runner's limit)
  await adShown();
  await page.waitForFunction(() => (window as unknown as { __game: Game }).__game.find('levelUp.mc.lockMC')?.currentLabel !== 'lock', null, { timeout: 15_000 });
  await page.waitForSelector('text=Ad placeholder', { state: 'detached', timeout: 15_000 });
  assert.ok(await tap(page, 'levelUp.mc.BtnNext'));
  await until(page, 'levelInstruction');
  const card = await page.evaluate(() => (window as unknown as { __game: Game }).__game.find('levelInstruction') as unknown as { currentFrame: number });
  assert.equal(card.currentFrame, 1);

  await page.evaluate(() => (window as unknown as { __game: Game }).__game.controller.game.createWinScreen());
  await until(page, 'win');
  // 1300 ms of the game's clock at speed 4 are 325 real ones; with the 400 ms margin the wait is
  // 725 ms.
  await page.waitForTimeout(1300 / 4 + 400);
  const x = await page.evaluate(() => (window as unknown as { __game: Game }).__game.find('win.BtnPlayAgain') as unknown as { x: number });
  // Compared to one decimal, so a remainder of the movement such as 735.04 still counts as 735.
  assert.equal(Math.round(x.x * 10) / 10, 735);
  assert.ok(await tap(page, 'win.BtnPlayAgain'));
  await until(page, 'welcome');
  assert.deepEqual(errors, []);
});
