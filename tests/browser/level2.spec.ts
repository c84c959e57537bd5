import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { installLevel2Player, level2End, playLevel2, type Game } from './players';

// The second level as a player plays it: from its card, following the hint hand and the
// bubbles, through the street, the door, the aliens' treat game and back, to the level-up panel.

const game = (page: Page) => page.evaluate(() => (window as unknown as { __game: Game }).__game.state.currentLevel as number);

test(
  'level 2 from its card: street, door, treat game, goodbye, street again, treat visit, level-up panel',
  async ({ page, baseUrl, errors }) => {
    await page.goto(`${baseUrl}?speed=8&seed=5`);
    await page.waitForFunction(() => (window as unknown as { __game?: Game }).__game?.state.welcome, null, { timeout: 60_000 });
    await installLevel2Player(page);

    // the card the level-up panel of the first level leads to
    await page.evaluate(() => {
      const g = (window as unknown as { __game: Game }).__game;
      g.state.currentLevel = 2;
      g.controller.game.createLevelInstruction();
    });
    await page.waitForFunction(() => (window as unknown as { __game: Game }).__game.state.levelInstruction, null, { timeout: 10_000 });
    const card = await page.evaluate(() => (window as unknown as { __game: Game }).__game.find('levelInstruction')!.currentFrame);
    assert.equal(card, 1);
    assert.equal(await game(page), 3);
    await page.waitForTimeout(300);
    assert.ok(await page.evaluate(() => (window as unknown as { __game: Game }).__game.tapObject('levelInstruction.BtnStart')));
    // Start waits for the scene being built ahead, seconds on a busy machine
    await page.waitForFunction(() => (window as unknown as { __game: Game }).__game.state.step3, null, { timeout: 30_000 });

    const { levels } = await playLevel2(page);
    assert.deepEqual(levels, [3, 31, 32, 31, 3, 31]);
    const end = await level2End(page);
    assert.deepEqual(end, { levelUp: true, eye: 2, spider: 2, lolly: 3, act: 'Treat' });
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 200_000 },
);
