/**
 * The players of the three levels, shared by the level tests and the whole-game test. Each
 * level has an in-page player (it reads only the debug handle) and a loop that drives it from
 * the level's first scene to its level-up panel; the panel's next button is pressed as a child
 * would, through the rewarded video.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

export interface Obj {
  name: string | null;
  visible: boolean;
  mouseEnabled: boolean;
  paused?: boolean;
  parent: unknown;
  x: number;
  y: number;
  currentFrame: number;
  currentLabel: string | null;
  named: Record<string, Obj>;
  resolveFrame?(pos: string): number | undefined;
  hitTestGlobal(x: number, y: number): boolean;
}

export interface Game {
  state: Record<string, any>;
  controller: { game: Record<string, (...a: unknown[]) => void>; context: { flags: { isAdPlaying: boolean } } };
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

export type Win = { __game: Game; __player: Player; __level2Move(): string };

export async function until(page: Page, what: string, fn: () => boolean, timeout = 20_000): Promise<void> {
  try {
    await page.waitForFunction(fn, null, { timeout });
  } catch (err) {
    throw new Error(`waited for ${what}: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
  }
}

/** A tap at the middle of an object's drawn pixels, by its path from the game's state. */
export const tapObject = (page: Page, path: string) => page.evaluate((p) => (window as unknown as Win).__game.tapObject(p), path);

/** From the welcome screen through the first level's card into the TV room. */
export async function intoTvRoom(page: Page): Promise<void> {
  assert.ok(await tapObject(page, 'welcome.BtnPlay'));
  await until(page, 'the level card', () => !!(window as unknown as Win).__game.state.levelInstruction);
  assert.ok(await tapObject(page, 'levelInstruction.BtnStart'));
  await until(page, 'the TV room', () => !!(window as unknown as Win).__game.state.step1);
}

/**
 * Notes in the page when the ad placeholder comes on. At a raised game speed it may stay up
 * for only a few real milliseconds, too short for a selector to be sure to see it; after a stall
 * (a screen built on the press) the game's clock runs its coming and going in one task, so the
 * page is never drawn with it and only the added nodes tell.
 */
export async function watchAdPlaceholder(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const w = window as unknown as { __adSeen: boolean };
    w.__adSeen = false;
    // no named functions here: the page may lack the test runner's naming helper
    const watcher = new MutationObserver((records) => {
      const added = records.flatMap((r) => [...r.addedNodes]);
      if (!added.some((n) => n instanceof Element && (n.getAttribute('aria-label') === 'Ad placeholder' || !!n.querySelector('[aria-label="Ad placeholder"]')))) return;
      w.__adSeen = true;
      watcher.disconnect();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  });
  return () => until(page, 'the ad placeholder', () => (window as unknown as { __adSeen: boolean }).__adSeen, 15_000);
}

// ---- the first level: the TV room and the costume room ----

/** Installs the first level's player in the page: everything it reads comes from the debug handle. */
export function installLevel1Player(): void {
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

export interface Level1Run {
  moves: string[];
  /** The scene levels seen while playing. */
  seen: Set<number>;
}

/** Plays the first level from its TV room until the level-up panel is up (the player installed). */
export async function playLevel1(page: Page): Promise<Level1Run> {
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
  return { moves, seen };
}

/** What the first level leaves behind at its panel. */
export function level1End(page: Page) {
  return page.evaluate(() => {
    const s = (window as unknown as Win).__game.state;
    return { levelUp: !!s.levelUp, level: s.currentLevel, dressed: [s.lumieDone, s.taviDone, s.suzoDone, s.bemoDone], cookies: s.cookiesCnt };
  });
}

// ---- the second level: the street, the door and the aliens' treat game ----

/**
 * One move of the player, run in the page: it taps what is asked for once the hint shows, puts
 * down what it carries on its target, and in the treat game casts at an alien that can throw,
 * left of the door scene's leftover hit area. Plain script, so that nothing of the test's own
 * build reaches the page.
 */
const LEVEL2_PLAYER = `
window.__level2Move = function () {
  var g = window.__game;
  var s = g.state;
  if (s.levelUp) return 'done';
  var scene = s.currentStep;
  if (!scene) return 'wait';
  var named = scene.named;
  // a point of the target where the tap reaches the target itself, not what lies over it
  function tapClear(name) {
    var target = named[name];
    var b = g.bounds('currentStep.' + name);
    if (!target || !b) return false;
    for (var j = 1; j < 8; j++) {
      for (var i = 1; i < 8; i++) {
        var x = b.x + (b.width * (i % 2 ? 4 + (i >> 1) : 4 - (i >> 1))) / 8;
        var y = b.y + (b.height * (j % 2 ? 4 + (j >> 1) : 4 - (j >> 1))) / 8;
        for (var o = g.stage.getObjectUnderPoint(x, y); o; o = o.parent) {
          if (o === target) {
            g.tap(x, y);
            return true;
          }
        }
      }
    }
    return false;
  }
  var asks = {
    clickMe: ['H', 'lumie', null, 'bubbleH'],
    standUp: ['K', 'bemo3', null, null],
    pickMe: ['K', 'bemo3', ['Dbemo', 'hitBemoPlace'], 'bubbleK'],
    pickUs: ['H', 'hitLumie', ['Dlumie', 'hitDoor'], 'bubbleH'],
    startWalking: ['H', 'hitLumie', null, 'bubbleH'],
    keepUsBack: ['H', 'hitLumie', ['Dlumie', 'hitPos'], 'bubbleH'],
    keepUsFront: ['H', 'hitPos', ['Dlumie', 'hitLumie'], 'bubbleH'],
    pickAllForTreat: ['H', 'hitAll', ['Dall', 'hitDoor'], 'bubbleH'],
    openDoor: ['M', 'doorMc', null, null],
    pickAll: ['M', 'hitAll', ['Dall', 'hitDoor'], 'bubbleM'],
    giveLolly: ['M', s.person3 && s.person3.name === 'witch' ? 'hitLolly' : 'hitLolly1', ['Dlolly', 'hitKid'], 'bubbleM']
  };
  if (s.currentLevel === 32) {
    if (s.isBusy || s.canCatch || s.endFlag) return 'wait';
    var aliens = ['alien1', 'alien2', 'alien3'];
    for (var i = 0; i < aliens.length; i++) {
      var a = named[aliens[i]];
      if (!a || a.currentFrame !== (s.tutorialFlag ? 3 : 0) || a.x < 150 || a.x > 405) continue;
      for (var x = Math.max(300, Math.ceil(a.x) - 40); x <= 405; x += 8) {
        if (!a.hitTestGlobal(x, a.y + 20)) continue;
        g.tap(x, a.y + 20);
        if (s.canCatch) return 'cast at ' + aliens[i];
      }
    }
    return 'wait';
  }
  var sides = s.currentLevel === 3 ? ['K', 'H'] : ['M'];
  if (s.dragObject) {
    for (var action in asks) {
      var c = asks[action];
      if (!c[2] || c[2][0] !== s.dragObject.name || s['nextAction' + c[0]] !== action) continue;
      if (tapClear(c[2][1])) return 'drop on ' + c[2][1];
    }
    return 'wait';
  }
  for (var j = 0; j < sides.length; j++) {
    var act = s['nextAction' + sides[j]];
    var p = asks[act];
    if (!p || p[0] !== sides[j]) continue;
    var ready = p[3] ? named[p[3]] && named[p[3]].currentLabel === 'canAct' : named.hand1 && named.hand1.currentFrame !== 0;
    if (!ready || !named[p[1]] || !named[p[1]].mouseEnabled) continue;
    if (tapClear(p[1])) return act + ' on ' + p[1];
  }
  return 'wait';
};
`;

export async function installLevel2Player(page: Page): Promise<void> {
  // evaluated, not added as a script tag: the page's policy refuses inline scripts
  await page.evaluate(LEVEL2_PLAYER);
}

export interface Level2Run {
  /** The scene levels in the order they came. */
  levels: number[];
  moves: string[];
  /** Who stood in the door at each door visit, with the visit's act. */
  doors: { act: string; visitor: string }[];
}

/** Plays the second level from its street until the level-up panel is up (the player installed). */
export async function playLevel2(page: Page): Promise<Level2Run> {
  const now = () =>
    page.evaluate(() => {
      const s = (window as unknown as Win).__game.state;
      // at the door person3 is the visitor; in the treat game it is the throwing alien
      return { level: s.currentLevel as number, act: String(s.currentAct ?? ''), visitor: s.currentLevel === 31 ? ((s.person3?.name ?? '') as string) : '' };
    });
  const run: Level2Run = { levels: [(await now()).level], moves: [], doors: [] };
  let visit: Level2Run['doors'][number] | null = null;
  // stuck means no move for this long: the screenshots tool holds the clock at every moment, so
  // the whole level may take far longer than that
  const STUCK_MS = 150_000;
  let deadline = Date.now() + STUCK_MS;
  for (;;) {
    const move = await page.evaluate(() => (window as unknown as Win).__level2Move());
    if (move === 'done') break;
    if (move !== 'wait') {
      run.moves.push(move);
      deadline = Date.now() + STUCK_MS;
    }
    const { level, act, visitor } = await now();
    if (level !== run.levels[run.levels.length - 1]) {
      run.levels.push(level);
      visit = null;
    }
    // the last look counts: until the door opens, a visit may still hold the last scene's visitor
    if (level === 31 && visitor) {
      if (!visit) run.doors.push((visit = { act, visitor }));
      else visit.visitor = visitor;
    }
    assert.ok(Date.now() < deadline, `stuck at level ${level}; the last moves: ${run.moves.slice(-12).join(', ')}`);
    await page.waitForTimeout(move === 'wait' ? 40 : 120);
  }
  return run;
}

/** What the second level leaves behind at its panel. */
export function level2End(page: Page) {
  return page.evaluate(() => {
    const s = (window as unknown as Win).__game.state;
    return { levelUp: !!s.levelUp, eye: s.eyeCnt, spider: s.spiderCnt, lolly: s.lollyCnt, act: s.lumieAct };
  });
}

// ---- the third level: the food stall, the dinner and the dance party ----

/**
 * One act of the third level's player, run in the page: whatever the live scene waits for, if
 * it may be done now. A press goes where the wanted object really takes it (or, for a drop,
 * where the target draws), found by scanning the object's box on the stage. Returns what it
 * did, or null.
 */
function level3Act(): string | null {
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

export interface Level3Run {
  /** Each friend with the dish it ordered, in the order they came. */
  served: [string, string][];
  acts: string[];
  /** The scene levels in the order they came. */
  levels: number[];
}

/**
 * Plays the third level from its food stall until the level-up panel is up. The page needs a
 * stand-in for the test runner's function-naming helper, as the act is sent in as a function.
 */
export async function playLevel3(page: Page): Promise<Level3Run> {
  const played: Level3Run = { served: [], acts: [], levels: [] };
  const STUCK_MS = 150_000;
  let deadline = Date.now() + STUCK_MS;
  for (;;) {
    // the level the act was done in: a tap that ends a scene may have changed it by the next look
    const acted = (await page.evaluate(`(() => ({ level: window.__game.state.currentLevel, step: (${level3Act.toString()})() }))()`)) as { level: number; step: string | null };
    const step = acted.step;
    const now = await page.evaluate(() => {
      const s = (window as unknown as { __game: Game }).__game.state;
      return { level: s.currentLevel as number, panel: !!s.levelUp, who: (s.currentCust?.name ?? '') as string, order: s.currentOrder as string };
    });
    if (now.level !== played.levels.at(-1)) played.levels.push(now.level);
    if (now.who && now.order && !played.served.some(([w]) => w === now.who)) played.served.push([now.who, now.order]);
    if (step) {
      played.acts.push(`${acted.level}: ${step}`);
      deadline = Date.now() + STUCK_MS;
    }
    if (now.panel) break;
    assert.ok(Date.now() < deadline, `stuck at level ${now.level} after ${played.acts.slice(-5).join(', ')}`);
    await page.waitForTimeout(step ? 20 : 40);
  }
  return played;
}

/** Each friend's dish as the stall's hand-over and the dinner keep it: [food, order]. */
export async function foods(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const s = (window as unknown as { __game: Game }).__game.state;
    return Object.fromEntries(['lumie', 'tavi', 'suzo', 'bemo'].map((k) => [k, [s[`${k}food`], s[`${k}Order`]]]));
  });
}

export function checkServed(p: Level3Run, kept: Record<string, string[]>): void {
  assert.deepEqual(p.served.map(([who]) => who).sort(), ['bemo', 'lumie', 'suzo', 'tavi'], 'each friend comes once');
  assert.equal(new Set(p.served.map(([, order]) => order)).size, 4, 'four distinct orders');
  for (const [who, order] of p.served) assert.deepEqual(kept[who], [order, order], `${who} keeps the dish it was served`);
  // the dinner and the party were played through, not skipped
  for (const step of ['41: tap hitAllKidsPlace', '41: drop on the chairs', '41: tap hitChairAllPlace', '41: tap dad', '41: drop on Lumie', '41: drop on Tavi', '41: tap lightBtn']) {
    assert.ok(p.acts.includes(step), `played "${step}"`);
  }
}

// ---- the screens between the levels ----

/** A tap at the middle of an object's drawn pixels, by its path; false if it draws nothing. */
export const tapPath = (page: Page, path: string) => page.evaluate((p) => (window as unknown as { __game: Game }).__game.tapObject(p), path);

/** Waits for the level card, reads it, and starts its level with the start button: [card frame, level]. */
export async function throughCard(page: Page, scene: string): Promise<[number, number]> {
  await until(page, 'the level card', () => !!(window as unknown as { __game: Game }).__game.state.levelInstruction);
  const card = await page.evaluate(() => {
    const g = (window as unknown as { __game: Game }).__game;
    return [g.find('levelInstruction')!.currentFrame, g.state.currentLevel as number] as [number, number];
  });
  // the card takes taps from its first tick on
  await page.waitForTimeout(300);
  assert.ok(await tapPath(page, 'levelInstruction.BtnStart'));
  await page.waitForFunction((slot) => !!(window as unknown as { __game: Game }).__game.state[slot], scene, { timeout: 20_000 });
  return card;
}

// ---- the whole game ----

export interface Playthrough {
  /** Each level card's frame, and the level it moved on to. */
  cards: [number, number][];
  level1?: Level1Run;
  level2?: Level2Run;
  level3?: Level3Run;
}

/**
 * Plays the whole game as a child would, from the welcome screen to the win screen: each level
 * card, the three levels and their level-up panels. `atPanel` runs at each panel before its next
 * button is pressed, with what has been played so far. The page needs a stand-in for the test
 * runner's function-naming helper (the first level's player is sent in as a function).
 */
export async function playThrough(page: Page, speed: number, atPanel: (level: number, run: Playthrough) => Promise<void> = async () => undefined): Promise<Playthrough> {
  await until(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 60_000);
  await installLevel2Player(page);
  await page.waitForTimeout(500);
  assert.ok(await tapPath(page, 'welcome.BtnPlay'));
  const run: Playthrough = { cards: [] };
  run.cards.push(await throughCard(page, 'step1'));
  await page.evaluate(installLevel1Player);
  run.level1 = await playLevel1(page);
  await atPanel(1, run);
  await panelNext(page, speed);
  run.cards.push(await throughCard(page, 'step3'));
  run.level2 = await playLevel2(page);
  await atPanel(2, run);
  await panelNext(page, speed);
  run.cards.push(await throughCard(page, 'step4'));
  run.level3 = await playLevel3(page);
  await atPanel(3, run);
  await panelNext(page, speed);
  await until(page, 'the win screen', () => !!(window as unknown as { __game: Game }).__game.state.win);
  return run;
}

// ---- the level-up panel ----

/** Waits while a level-up panel that has just come on slides in (a second of game time, and a margin). */
export async function panelSlidIn(page: Page, speed: number): Promise<void> {
  await page.waitForTimeout(1500 / speed + 300);
}

/** Where a press on the button at `path` lands, what takes it there, and whether an ad is up. */
export function pressedOn(path: string): string {
  const g = (window as unknown as { __game: Game }).__game;
  const b = g.bounds(path);
  if (!b) return `no ${path}`;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  let o = g.stage.getObjectUnderPoint(x, y);
  while (o && !o.name) o = o.parent as Obj | null;
  return `at (${x.toFixed(1)}, ${y.toFixed(1)}) onto ${o ? o.name : 'nothing named'}, the panel at y ${g.find('levelUp.mc')?.y.toFixed(1)}, an ad playing: ${g.controller.context.flags.isAdPlaying}`;
}

/** The ad stand-in's slots and the notices on screen. */
export function adsNow(): string {
  const w = window as unknown as { __gloamhaven?: { adPlugin?: { loaded?: unknown; presenting?: unknown } } };
  const p = w.__gloamhaven?.adPlugin;
  const notices = [...document.querySelectorAll('.notice-bar')].map((n) => n.textContent).join(' | ');
  return `stand-in loaded ${JSON.stringify(p?.loaded)}, presenting ${String(p?.presenting)}, notices: ${notices || 'none'}`;
}

/**
 * Presses the panel's next button as a child would: the first press asks for the rewarded
 * video, which unlocks the button, and the second press goes on.
 */
export async function panelNext(page: Page, speed: number): Promise<void> {
  const tap = (path: string) => tapPath(page, path);
  const lock = () => page.evaluate(() => (window as unknown as { __game: Game }).__game.find('levelUp.mc.lockMC')?.currentLabel);
  await panelSlidIn(page, speed);
  const aim = await page.evaluate(pressedOn, 'levelUp.mc.BtnNext');
  assert.ok(await tap('levelUp.mc.BtnNext'));
  try {
    await page.waitForFunction(() => (window as unknown as { __game: Game }).__game.find('levelUp.mc.lockMC')?.currentLabel !== 'lock', null, { timeout: 15_000 });
  } catch (err) {
    // what the press met and what the ads were doing, so that a rare stay-locked says why
    const now = await page.evaluate(adsNow);
    throw new Error(`the panel stayed locked after the press on its next button (${aim}; then ${now})`, { cause: err });
  }
  assert.notEqual(await lock(), 'lock');
  await page.waitForSelector('text=Ad placeholder', { state: 'detached', timeout: 15_000 });
  // the button waits for the video's dismissal, wherever the video plays
  await until(page, 'the video dismissed', () => !(window as unknown as { __game: Game }).__game.controller.context.flags.isAdPlaying, 15_000);
  assert.ok(await tap('levelUp.mc.BtnNext'));
}
