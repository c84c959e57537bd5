import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { type Win } from './players';
import { PLAY_AT, START_AT } from './engines';

// Sound as a new player hears it: real clicks only until the first tap has landed (a script run
// into the page counts as a gesture in Chromium and would unlock the audio itself), then a wait
// past the audio library's 30 s of silence, after which the game's sounds must still be heard.

type W = Win & { Howler: { ctx: AudioContext }; __gloamhaven: { playSound(id: string): { playing: boolean } } };

/** The audio's state and how far its clock moves over `ms`. */
async function audioClock(page: Page, ms = 1_000): Promise<{ state: string; moved: number }> {
  const t0 = await page.evaluate(() => (window as unknown as W).Howler.ctx.currentTime);
  await page.waitForTimeout(ms);
  return page.evaluate((t) => {
    const ctx = (window as unknown as W).Howler.ctx;
    return { state: ctx.state, moved: ctx.currentTime - t };
  }, t0);
}

/**
 * Clicks at `at` until `reached` holds. The page is only looked at after a click has landed, so
 * the first thing the page gets from outside is a real click.
 */
async function clickUntil(page: Page, at: { x: number; y: number }, what: string, reached: () => boolean, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    await page.mouse.click(at.x, at.y);
    if (await page.evaluate(reached)) return;
    if (Date.now() > end) throw new Error(`clicked for ${what} for ${timeout} ms`);
    await page.waitForTimeout(500);
  }
}

test(
  'sound plays on 40 s after the page loads, with real clicks only: the audio runs, its clock moves, a new sound starts into it',
  async ({ page, baseUrl, errors }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().includes('started into audio')) warnings.push(m.text());
    });
    const loaded = Date.now();
    await page.goto(baseUrl);
    await clickUntil(page, PLAY_AT, 'the level card', () => !!(window as unknown as W).__game?.state.levelInstruction);
    await page.waitForTimeout(500);
    await clickUntil(page, START_AT, 'the TV room', () => !!(window as unknown as W).__game.state.step1);
    const early = await audioClock(page);
    assert.equal(early.state, 'running');
    // no input and no look into the page past the library's 30 s
    await page.waitForTimeout(Math.max(0, 40_000 - (Date.now() - loaded)));
    const late = await audioClock(page);
    assert.equal(late.state, 'running', `${Math.round((Date.now() - loaded) / 1000)} s after the load`);
    assert.ok(late.moved > 0.5, `the audio clock moved ${late.moved} s in a second`);
    assert.ok(await page.evaluate(() => (window as unknown as W).__gloamhaven.playSound('ClickSound').playing));
    assert.equal((await audioClock(page, 500)).state, 'running');
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
  },
  { viewport: { width: 800, height: 480 }, timeoutMs: 120_000 },
);
