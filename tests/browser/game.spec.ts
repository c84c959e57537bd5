import assert from 'node:assert/strict';
import type { ConsoleMessage, Page } from 'playwright-core';
import { test } from './harness';
import { adsNow, checkServed, foods, level1End, level2End, playThrough, pressedOn, tapPath, until, watchAdPlaceholder, type Game, type Level2Run, type Level3Run } from './players';

// The whole game in one run, as a child plays it: the welcome screen, the three levels with
// their cards and level-up panels (each next button through the rewarded video), the win screen
// and play again, back to the welcome screen. Nothing is set by hand between the levels.

const SPEED = 8;
const FIRST_SEED = 5;
const OTHER_SEED = 11;

type W = { __game: Game; __levels: number[] };

/**
 * Before the game loads: a stand-in for the test runner's function-naming helper (the players
 * are sent into the page as functions), and a recorder of every level the game passes through,
 * polled often enough that no scene slips by between the player's own looks.
 */
const PREPARE = `
  globalThis.__name = globalThis.__name || ((f) => f);
  window.__levels = [];
  setInterval(() => {
    const g = window.__game;
    if (!g) return;
    const l = g.state.currentLevel;
    if (l !== window.__levels[window.__levels.length - 1]) window.__levels.push(l);
  }, 2);
`;

interface WholeGame {
  /** The levels the game passed through, from the welcome screen to the win screen. */
  levels: number[];
  /** Each level card's frame, and the level it moved on to. */
  cards: [number, number][];
  level2: Level2Run;
  level3: Level3Run;
  /** What each friend ordered at the stall, as the dinner keeps it. */
  orders: Record<string, string>;
  /** The visitor the first door opening drew. */
  visitor: string;
  /** The visitor the game holds at the end of the level: the treat visit's. */
  lastVisitor: string;
}

async function playWholeGame(page: Page, baseUrl: string, seed: number): Promise<WholeGame> {
  await page.addInitScript({ content: PREPARE });
  let lastVisitor = '';
  let orders: Record<string, string> = {};
  await page.goto(`${baseUrl}?speed=${SPEED}&seed=${seed}&adms=800`);
  const run = await playThrough(page, SPEED, async (level, played) => {
    if (level === 1) {
      const level1 = played.level1!;
      assert.deepEqual(await level1End(page), { levelUp: true, level: 2, dressed: [true, true, true, true], cookies: 4 });
      assert.ok(level1.seen.has(1) && level1.seen.has(2), `both rooms played: ${[...level1.seen]}`);
      assert.equal(level1.moves.filter((m) => m === 'tap hitCookies').length, 4);
    } else if (level === 2) {
      assert.deepEqual(await level2End(page), { levelUp: true, eye: 2, spider: 2, lolly: 3, act: 'Treat' });
      lastVisitor = await page.evaluate(() => String((window as unknown as W).__game.state.randPerson1));
    } else {
      const kept = await foods(page);
      checkServed(played.level3!, kept);
      orders = Object.fromEntries(Object.entries(kept).map(([who, [, order]]) => [who, order]));
    }
  });
  const levels = await page.evaluate(() => [...(window as unknown as W).__levels]);
  const level2 = run.level2!;
  return { levels, cards: run.cards, level2, level3: run.level3!, orders, visitor: level2.doors[0]?.visitor ?? '', lastVisitor };
}

/** The win screen's play-again button, once it has slid in: an interstitial, then the welcome screen. */
async function playAgain(page: Page): Promise<void> {
  await until(page, 'the play-again button', () => !!(window as unknown as W).__game.find('win.BtnPlayAgain')?.mouseEnabled);
  // the interstitial is asked for after the last level-up; a press before it has loaded shows none
  await until(page, 'the interstitial loaded', () => !!(window as unknown as { __gloamhaven: { adPlugin: { loaded?: { interstitial?: boolean } } } }).__gloamhaven.adPlugin.loaded?.interstitial);
  const adShown = await watchAdPlaceholder(page);
  // what the ads say from the press on, so that a missing interstitial says why
  const said: string[] = [];
  const listen = (m: ConsoleMessage) => {
    if (/\bad\b|interstitial|rewarded/i.test(m.text())) said.push(m.text());
  };
  page.on('console', listen);
  const aim = await page.evaluate(pressedOn, 'win.BtnPlayAgain');
  assert.ok(await tapPath(page, 'win.BtnPlayAgain'));
  try {
    await adShown();
  } catch (err) {
    const now = await page.evaluate(adsNow);
    throw new Error(`no interstitial after the press on play again (${aim}; then ${now}; the ads said: ${said.join(' / ') || 'nothing'})`, { cause: err });
  } finally {
    page.off('console', listen);
  }
  await until(page, 'the welcome screen again', () => {
    const s = (window as unknown as W).__game.state;
    return !!s.welcome && !s.win && !s.levelUp;
  });
  await page.waitForSelector('text=Ad placeholder', { state: 'detached', timeout: 15_000 });
}

function checkDoors(game: WholeGame): void {
  const { visitor } = game;
  assert.ok(visitor === 'witch' || visitor === 'man', `a door visitor was drawn: ${visitor}`);
  const other = visitor === 'witch' ? 'man' : 'witch';
  // the trick visit and its goodbye show the drawn visitor; the treat visit the other one
  assert.deepEqual(game.level2.doors, [
    { act: 'Trick', visitor },
    { act: 'Trick', visitor },
    { act: 'Treat', visitor: other },
  ]);
  assert.equal(game.lastVisitor, other);
}

let firstGame: WholeGame | null = null;

test(
  'the whole game: welcome, three levels with their cards and panels, the win screen and back to the welcome screen',
  async ({ page, baseUrl, errors }) => {
    const game = await playWholeGame(page, baseUrl, FIRST_SEED);
    assert.deepEqual(game.levels, [1, 2, 3, 31, 32, 31, 3, 31, 4, 41, 5]);
    assert.deepEqual(game.cards, [
      [0, 1],
      [1, 3],
      [2, 4],
    ]);
    assert.deepEqual(game.level2.levels, [3, 31, 32, 31, 3, 31]);
    assert.deepEqual(game.level3.levels, [4, 41, 5]);
    checkDoors(game);

    await playAgain(page);
    const fresh = await page.evaluate(() => {
      const s = (window as unknown as W).__game.state;
      return { level: s.currentLevel, visitor: s.randPerson1, lumieOrder: s.lumieOrder };
    });
    assert.deepEqual(fresh, { level: 1, visitor: '', lumieOrder: '' }, 'play again starts a new game');
    assert.equal((await page.evaluate(() => (window as unknown as W).__levels)).at(-1), 1);
    assert.deepEqual(errors, []);
    firstGame = game;
  },
  { timeoutMs: 400_000 },
);

test(
  'another seed, over the whole game, takes other orders at the stall and another visitor at the door',
  async ({ browser, page, baseUrl, errors }) => {
    let first = firstGame;
    if (!first) {
      // run on its own: the first seed's game is played here too
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const firstErrors: string[] = [];
      try {
        const other = await context.newPage();
        other.on('console', (m) => {
          if (m.type() === 'error') firstErrors.push(m.text());
        });
        other.on('pageerror', (e) => firstErrors.push(String(e)));
        first = await playWholeGame(other, baseUrl, FIRST_SEED);
        assert.deepEqual(firstErrors, []);
      } finally {
        await context.close();
      }
    }
    const second = await playWholeGame(page, baseUrl, OTHER_SEED);
    assert.deepEqual(second.levels, [1, 2, 3, 31, 32, 31, 3, 31, 4, 41, 5]);
    checkDoors(second);
    assert.notEqual(second.visitor, first.visitor, 'the door visitor');
    assert.notDeepEqual(second.orders, first.orders, 'the orders at the stall');
    assert.notDeepEqual(second.level3.served, first.level3.served, 'who came for what');
    await playAgain(page);
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 800_000 },
);
