import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

// The second level as a player plays it: from its card, following the hint hand and the
// bubbles, through the street, the door, the aliens' treat game and back, to the level-up panel.

type Game = {
  state: Record<string, any>;
  controller: { game: Record<string, (...a: unknown[]) => void> };
  tapObject(path: string): boolean;
  find(path: string): { currentFrame: number; currentLabel?: string } | null;
};

/**
 * One move of the player, run in the page: it taps what is asked for once the hint shows, puts
 * down what it carries on its target, and in the treat game casts at an alien that can throw,
 * left of the door scene's leftover hit area. Plain script, so that nothing of the test's own
 * build reaches the page.
 */
const PLAYER = `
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

const game = (page: Page) => page.evaluate(() => (window as unknown as { __game: Game }).__game.state.currentLevel as number);

test(
  'level 2 from its card: street, door, treat game, goodbye, street again, treat visit, level-up panel',
  async ({ page, baseUrl, errors }) => {
    await page.goto(`${baseUrl}?speed=8&seed=5`);
    await page.waitForFunction(() => (window as unknown as { __game?: Game }).__game?.state.welcome, null, { timeout: 60_000 });
    await page.addScriptTag({ content: PLAYER });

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
    await page.waitForFunction(() => (window as unknown as { __game: Game }).__game.state.step3, null, { timeout: 10_000 });

    const levels: number[] = [3];
    const moves: string[] = [];
    const deadline = Date.now() + 150_000;
    for (;;) {
      const move = await page.evaluate(() => (window as unknown as { __level2Move(): string }).__level2Move());
      if (move === 'done') break;
      if (move !== 'wait') moves.push(move);
      const level = await game(page);
      if (level !== levels[levels.length - 1]) levels.push(level);
      assert.ok(Date.now() < deadline, `stuck at level ${level}; the last moves: ${moves.slice(-12).join(', ')}`);
      await page.waitForTimeout(move === 'wait' ? 40 : 120);
    }
    assert.deepEqual(levels, [3, 31, 32, 31, 3, 31]);
    const end = await page.evaluate(() => {
      const s = (window as unknown as { __game: Game }).__game.state;
      return { levelUp: !!s.levelUp, eye: s.eyeCnt, spider: s.spiderCnt, lolly: s.lollyCnt, act: s.lumieAct };
    });
    assert.deepEqual(end, { levelUp: true, eye: 2, spider: 2, lolly: 3, act: 'Treat' });
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 200_000 },
);
