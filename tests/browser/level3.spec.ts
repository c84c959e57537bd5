import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

// The third level as a player plays it: from its card through the food stall, the dinner and the
// dance party to the level-up panel and the win screen, pressing through the game's debug handle.

type Obj = { name: string | null; visible: boolean; parent: unknown; currentFrame: number; currentLabel: string | null; named: Record<string, Obj>; hitTestGlobal(x: number, y: number): boolean };
type Game = {
  state: Record<string, any>;
  controller: { game: Record<string, (...a: unknown[]) => void> };
  stage: { getObjectUnderPoint(x: number, y: number): unknown };
  find(path: string): Obj | null;
  bounds(path: string): { x: number; y: number; width: number; height: number } | null;
  tap(x: number, y: number): void;
  tapObject(path: string): boolean;
};

const SPEED = 8;

async function open(page: Page, baseUrl: string, seed: number): Promise<void> {
  // the test runner keeps function names with a helper that the page lacks; the player's own
  // functions are sent into the page, so it gets a stand-in
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await page.goto(`${baseUrl}?speed=${SPEED}&seed=${seed}&adms=800`);
  await page.waitForFunction(() => (window as unknown as { __game?: Game }).__game?.state.welcome, null, { timeout: 60_000 });
}

/**
 * One act of the player, run in the page: whatever the live scene waits for, if it may be done
 * now. A press goes where the wanted object really takes it (or, for a drop, where the target
 * draws), found by scanning the object's box on the stage. Returns what it did, or null.
 */
function act(): string | null {
  const g = (window as unknown as { __game: Game }).__game;
  const s = g.state;
  const scene = 'currentStep';
  const part = (n: string) => g.find(`${scene}.${n}`);
  const press = (path: string, drop: boolean): boolean => {
    const o = g.find(path);
    const b = o && g.bounds(path);
    if (!o || !b) return false;
    const n = 14;
    for (let i = 0; i <= n; i++) {
      for (let j = 0; j <= n; j++) {
        const x = b.x + 0.5 + ((b.width - 1) * i) / n;
        const y = b.y + 0.5 + ((b.height - 1) * j) / n;
        const under = g.stage.getObjectUnderPoint(x, y);
        if (drop ? o.hitTestGlobal(x, y) && under !== null : under === o) {
          g.tap(x, y);
          return true;
        }
      }
    }
    return false;
  };
  const tap = (n: string) => (press(`${scene}.${n}`, false) ? `tap ${n}` : null);
  const drop = (path: string, label: string) => (press(path, true) ? `drop on ${label}` : null);
  const carried = s.dragObject?.name ?? null;
  const atCanAct = (n: string) => part(n)?.currentLabel === 'canAct';

  if (s.currentLevel === 4) {
    const order: string = s.currentOrder;
    const customer = `${scene}.${s.currentCust?.name}.hit`;
    const eyeBowl = part('eyeBallBowl')!;
    const tray = part('soupBowl')!;
    switch (carried) {
      case 'Deye':
        return part('Deye')!.named.inBall.currentFrame === 1 ? drop(customer, 'the customer') : drop(`${scene}.hitPlate`, 'the tray');
      case 'Dbowl':
        return part('Dbowl')!.currentFrame === 0 ? drop(`${scene}.hitPlate`, 'the tray') : drop(customer, 'the customer');
      case 'Dball':
      case 'Dspoon1':
      case 'Dspoon2':
      case 'Dtopping':
        return drop(`${scene}.hitBowl`, 'the bowl');
      case 'Dfinger':
      case 'Dcandy1':
      case 'Dcandy2':
        return drop(customer, 'the customer');
    }
    if (!s.canPick || !order) return null;
    if (order === 'green' || order === 'red' || order === 'blue') {
      if (!eyeBowl.visible) return tap(order);
      return eyeBowl.named.inBall.currentFrame === 0 ? tap('ball') : tap('hitPlate');
    }
    if (order === 'finger') return tap('finger1');
    if (order === 'candy1' || order === 'candy2') return tap(order);
    if (!tray.visible) return tap('bowl');
    if (tray.currentFrame === 0) return tap(order);
    if (tray.currentFrame === 4) return tap('topping');
    return tap('hitPlate');
  }

  if (s.currentLevel === 41) {
    if (carried === 'DLumieAll') return drop(`${scene}.hitChairAllPlace`, 'the chairs');
    if (carried === 'Dglass') return drop(`${scene}.hitLumie`, 'Lumie');
    if (carried === 'Dglass1') return drop(`${scene}.hitTavi`, 'Tavi');
    if (s.nextActionD === 'wantAllKids') return tap('hitAllKidsPlace');
    if (s.nextActionH === 'startPray' && atCanAct('bubbleH')) return tap('hitChairAllPlace');
    if (s.nextActionD === 'clickMe' && atCanAct('bubbleD')) return tap('dad');
    if (s.nextActionD === 'wantGlass' && atCanAct('bubbleD')) return tap('hitDad');
    if (s.nextActionM === 'wantGlass' && atCanAct('bubbleM')) return tap('hitMom');
    if (s.nextActionH === 'clickMusicIcon') return tap('lightBtn');
  }
  return null;
}

interface Played {
  /** Each friend with the dish it ordered, in the order they came. */
  served: [string, string][];
  acts: string[];
}

/** Opens the third level's card, starts it, and plays until the level-up panel is up. */
async function playLevel(page: Page): Promise<Played> {
  const card = await page.evaluate(() => {
    const g = (window as unknown as { __game: Game }).__game;
    // the card of the third level follows the second level's last scene
    g.state.currentLevel = 31;
    g.controller.game.createLevelInstruction();
    return [(g.find('levelInstruction') as unknown as { currentFrame: number }).currentFrame, g.state.currentLevel];
  });
  assert.deepEqual(card, [2, 4]);
  assert.ok(await page.evaluate(() => (window as unknown as { __game: Game }).__game.tapObject('levelInstruction.BtnStart')));
  await page.waitForFunction(() => !!(window as unknown as { __game: Game }).__game.state.step4, null, { timeout: 10_000 });

  const played: Played = { served: [], acts: [] };
  const deadline = Date.now() + 150_000;
  for (;;) {
    const step = await page.evaluate(act);
    const now = await page.evaluate(() => {
      const s = (window as unknown as { __game: Game }).__game.state;
      return { level: s.currentLevel as number, panel: !!s.levelUp, who: (s.currentCust?.name ?? '') as string, order: s.currentOrder as string };
    });
    if (now.who && now.order && !played.served.some(([w]) => w === now.who)) played.served.push([now.who, now.order]);
    if (step) played.acts.push(`${now.level}: ${step}`);
    if (now.panel) break;
    assert.ok(Date.now() < deadline, `stuck at level ${now.level} after ${played.acts.slice(-5).join(', ')}`);
    await page.waitForTimeout(step ? 20 : 40);
  }
  return played;
}

/** The level-up panel's next button opens after the rewarded video and leads to the win screen. */
async function toWinScreen(page: Page): Promise<void> {
  const tap = (path: string) => page.evaluate((p) => (window as unknown as { __game: Game }).__game.tapObject(p), path);
  const lock = () => page.evaluate(() => (window as unknown as { __game: Game }).__game.find('levelUp.mc.lockMC')?.currentLabel);
  await page.waitForTimeout(1500 / SPEED + 300);
  assert.ok(await tap('levelUp.mc.BtnNext'));
  await page.waitForFunction(() => (window as unknown as { __game: Game }).__game.find('levelUp.mc.lockMC')?.currentLabel !== 'lock', null, { timeout: 15_000 });
  assert.notEqual(await lock(), 'lock');
  await page.waitForSelector('text=Ad placeholder', { state: 'detached', timeout: 15_000 });
  assert.ok(await tap('levelUp.mc.BtnNext'));
  await page.waitForFunction(() => !!(window as unknown as { __game: Game }).__game.state.win, null, { timeout: 10_000 });
}

async function foods(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const s = (window as unknown as { __game: Game }).__game.state;
    return Object.fromEntries(['lumie', 'tavi', 'suzo', 'bemo'].map((k) => [k, [s[`${k}food`], s[`${k}Order`]]]));
  });
}

function checkServed(p: Played, kept: Record<string, string[]>): void {
  assert.deepEqual(p.served.map(([who]) => who).sort(), ['bemo', 'lumie', 'suzo', 'tavi'], 'each friend comes once');
  assert.equal(new Set(p.served.map(([, order]) => order)).size, 4, 'four distinct orders');
  for (const [who, order] of p.served) assert.deepEqual(kept[who], [order, order], `${who} keeps the dish it was served`);
  // the dinner and the party were played through, not skipped
  for (const step of ['41: tap hitAllKidsPlace', '41: drop on the chairs', '41: tap hitChairAllPlace', '41: tap dad', '41: drop on Lumie', '41: drop on Tavi', '41: tap lightBtn']) {
    assert.ok(p.acts.includes(step), `played "${step}"`);
  }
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
