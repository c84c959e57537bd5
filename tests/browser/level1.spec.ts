import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

// The first level as a player plays it: from the welcome screen through the TV room and the
// costume room to the level-up panel, tapping what the hint hand, the bubble or the icon strip
// asks for, and carrying the cookies, the costume pieces and the broom where they go.

interface Obj {
  name: string | null;
  visible: boolean;
  mouseEnabled: boolean;
  paused?: boolean;
  currentFrame?: number;
  currentLabel?: string | null;
  named?: Record<string, Obj>;
  resolveFrame?(pos: string): number | undefined;
  hitTestGlobal(x: number, y: number): boolean;
}

interface Game {
  state: Record<string, any>;
  stage: { getObjectUnderPoint(x: number, y: number): Obj | null };
  find(path: string): Obj | null;
  bounds(path: string): { x: number; y: number; width: number; height: number } | null;
  tap(x: number, y: number): void;
  tapObject(path: string): boolean;
}

interface Player {
  /** Makes the next move if one is due; what it did, or '' when there is nothing to do yet. */
  act(): string;
}

type Win = { __game: Game; __player: Player };

/** Installs the player in the page: everything it reads comes from the debug handle. */
function installPlayer(): void {
  const w = window as unknown as Win;
  const g = w.__game;
  const s = g.state;
  const scene = (name: string) => g.find(`currentStep.${name}`);
  const stoppedAt = (o: Obj | null, label: string) => !!o && !!o.paused && o.currentFrame === o.resolveFrame?.(label);

  // points of the object's drawn box, from its middle outwards
  function points(path: string): { x: number; y: number }[] {
    const b = g.bounds(`currentStep.${path}`);
    if (!b) return [];
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    const out: { x: number; y: number }[] = [];
    for (let j = -10; j <= 10; j++) for (let i = -10; i <= 10; i++) out.push({ x: cx + (i * b.width) / 20, y: cy + (j * b.height) / 20 });
    return out.sort((a, c) => Math.hypot(a.x - cx, a.y - cy) - Math.hypot(c.x - cx, c.y - cy));
  }
  /** A tap where the object is what the press touches. */
  function tapOn(name: string): string {
    const o = scene(name);
    const p = o && points(name).find((q) => o.hitTestGlobal(q.x, q.y) && g.stage.getObjectUnderPoint(q.x, q.y) === o);
    if (!p) throw new Error(`no point of ${name} takes a press`);
    g.tap(p.x, p.y);
    return `tap ${name}`;
  }
  /** A press on the object's drawn pixels, as a drop test reads them. */
  function dropOn(name: string): string {
    const o = scene(name);
    const p = o && points(name).find((q) => o.hitTestGlobal(q.x, q.y));
    if (!p) throw new Error(`${name} draws nothing`);
    g.tap(p.x, p.y);
    return `drop on ${name}`;
  }

  // what the hint hand points at, by scene and frame
  const HANDS: Record<number, Record<number, string>> = {
    1: { 1: 'hitLumie', 2: 'hitTv', 3: 'lightBtn' },
    2: { 2: 'lumie1', 3: 'tavi', 4: 'cat', 5: 'coffin', 7: 'suzo', 8: 'broom' },
  };
  const FRIENDS = ['lumie', 'tavi', 'suzo', 'bemo'];
  const OPTIONS = ['hitoptMc1opt1', 'hitoptMc2opt1', 'hitoptMc1opt2', 'hitoptMc2opt2'];

  function carry(): string {
    const carried = s.dragObject as Obj;
    if (carried.name === 'Dcookie') return dropOn(s.randAct);
    if (carried.name === 'Dbroom') return dropOn('lumie1');
    const piece = carried.currentLabel ?? '';
    if (!piece.startsWith('bemo')) return dropOn(`hit${piece}`);
    if (s.nextActionH === 'dropOnHand') return dropOn('hitbemo4');
    // the first hand's wrap is still going on: the second roll waits in hand
    if (s.zolFlag) return '';
    const open = ['hitbemo1', 'hitbemo2', 'hitbemo3', 'hitbemo4'].find((n) => scene(n)?.mouseEnabled);
    return open ? tapOn(open) : '';
  }

  w.__player = {
    act() {
      if (s.levelUp || s.levelPop) return '';
      if (s.dragObject) return carry();
      const level = s.currentLevel as number;
      const hand = scene('hand1');
      const target = hand?.currentFrame ? HANDS[level]?.[hand.currentFrame] : undefined;
      if (target && s.nextActionH && scene(target)?.mouseEnabled) return tapOn(target);
      if (level === 1 && s.nextActionM === 'giveCookies' && stoppedAt(scene('bubbleM'), 'canAct')) return tapOn('hitCookies');
      if (level !== 2) return '';
      const bubble = scene('bubbleH');
      if (s.nextActionH === 'clickMe' && stoppedAt(bubble, 'canAct')) return tapOn('lumie2');
      if (s.nextActionH === 'wantBroom' && stoppedAt(bubble, 'canAct')) return tapOn('broom');
      if (s.iconFlag && stoppedAt(scene('iconMc'), 'canAct')) {
        const next = FRIENDS.find((f) => !s[`${f}Done`]);
        return next ? tapOn(`hit${next}`) : '';
      }
      for (const hit of OPTIONS) {
        const o = scene(hit);
        const panel = hit.slice(3, 9);
        const slot = hit.slice(9);
        if (o?.mouseEnabled && g.find(`currentStep.${panel}.${slot}`)?.currentLabel !== 'blank') return tapOn(hit);
      }
      return '';
    },
  };
}

async function until(page: Page, what: string, fn: () => boolean, timeout = 20_000): Promise<void> {
  try {
    await page.waitForFunction(fn, null, { timeout });
  } catch (err) {
    throw new Error(`waited for ${what}: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
  }
}

test(
  'the first level plays through from the welcome screen to the level-up panel',
  async ({ page, baseUrl, errors }) => {
    await page.goto(`${baseUrl}?speed=6&seed=5&adms=800`);
    await until(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 60_000);
    const tap = (path: string) => page.evaluate((p) => (window as unknown as Win).__game.tapObject(p), path);
    assert.ok(await tap('welcome.BtnPlay'));
    await until(page, 'the level card', () => !!(window as unknown as Win).__game.state.levelInstruction);
    assert.ok(await tap('levelInstruction.BtnStart'));
    await until(page, 'the TV room', () => !!(window as unknown as Win).__game.state.step1);
    // the test runner's compiler names inner functions through a helper the page lacks
    await page.evaluate('window.__name = (f) => f');
    await page.evaluate(installPlayer);

    const moves: string[] = [];
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const done = await page.evaluate(() => !!(window as unknown as Win).__game.state.levelUp);
      if (done) break;
      // a move, or the panel
      await until(
        page,
        `the move after ${moves.at(-1) ?? 'the start'}`,
        () => {
          const w = window as unknown as Win & { __lastMove?: string };
          if (w.__game.state.levelUp) return true;
          const m = w.__player.act();
          if (m) w.__lastMove = m;
          return !!m;
        },
        60_000,
      );
      const { move, level } = await page.evaluate(() => {
        const w = window as unknown as Win & { __lastMove?: string };
        const m = w.__lastMove ?? '';
        w.__lastMove = '';
        return { move: m, level: w.__game.state.currentLevel as number };
      });
      if (move) moves.push(move);
      seen.add(level);
    }

    const end = await page.evaluate(() => {
      const s = (window as unknown as Win).__game.state;
      return { levelUp: !!s.levelUp, level: s.currentLevel, dressed: [s.lumieDone, s.taviDone, s.suzoDone, s.bemoDone], cookies: s.cookiesCnt };
    });
    assert.deepEqual(end, { levelUp: true, level: 2, dressed: [true, true, true, true], cookies: 4 });
    assert.ok(seen.has(1) && seen.has(2), `both scenes played: ${[...seen]}`);
    for (const m of ['tap hitLumie', 'tap hitTv', 'tap lightBtn', 'tap hitCookies', 'tap lumie2', 'tap cat', 'tap coffin', 'drop on lumie1']) assert.ok(moves.includes(m), `${m} among ${moves.join(', ')}`);
    assert.equal(moves.filter((m) => m === 'tap hitCookies').length, 4);
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 300_000 },
);
