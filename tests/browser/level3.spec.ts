import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { checkServed, foods, panelNext, playLevel3, type Game, type Level3Run } from './players';

// The third level as a player plays it: from its card through the food stall, the dinner and the
// dance party to the level-up panel and the win screen, pressing through the game's debug handle.

const SPEED = 8;

async function open(page: Page, baseUrl: string, seed: number): Promise<void> {
  // the test runner keeps function names with a helper that the page lacks; the player's own
  // functions are sent into the page, so it gets a stand-in
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await page.goto(`${baseUrl}?speed=${SPEED}&seed=${seed}&adms=800`);
  await page.waitForFunction(() => (window as unknown as { __game?: Game }).__game?.state.welcome, null, { timeout: 60_000 });
}

/** Opens the third level's card, starts it, and plays until the level-up panel is up. */
async function playLevel(page: Page): Promise<Level3Run> {
  const card = await page.evaluate(() => {
    const g = (window as unknown as { __game: Game }).__game;
    // the card of the third level follows the second level's last scene
    g.state.currentLevel = 31;
    g.controller.game.createLevelInstruction();
    return [g.find('levelInstruction')!.currentFrame, g.state.currentLevel];
  });
  assert.deepEqual(card, [2, 4]);
  assert.ok(await page.evaluate(() => (window as unknown as { __game: Game }).__game.tapObject('levelInstruction.BtnStart')));
  // Start waits for the scene being built ahead, seconds on a busy machine
  await page.waitForFunction(() => !!(window as unknown as { __game: Game }).__game.state.step4, null, { timeout: 30_000 });

  return playLevel3(page);
}

/** The level-up panel's next button opens after the rewarded video and leads to the win screen. */
async function toWinScreen(page: Page): Promise<void> {
  await panelNext(page, SPEED);
  await page.waitForFunction(() => !!(window as unknown as { __game: Game }).__game.state.win, null, { timeout: 10_000 });
}

test(
  'the third level from its card: stall, dinner and dance to the level-up panel and the win screen',
  async ({ page, baseUrl, errors }) => {
    await open(page, baseUrl, 5);
    const played = await playLevel(page);
    checkServed(played, await foods(page));
    await toWinScreen(page);
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 240_000 },
);

test(
  'another seed takes other orders at the stall',
  async ({ page, baseUrl, errors }) => {
    await open(page, baseUrl, 5);
    const first = (await playLevel(page)).served;
    await open(page, baseUrl, 23);
    const second = await playLevel(page);
    checkServed(second, await foods(page));
    assert.notDeepEqual(second.served, first);
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 400_000 },
);
