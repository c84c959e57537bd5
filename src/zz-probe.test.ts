import { it } from 'vitest';
import { createTestGame } from '../tests/support/game';
import { pixelBoxOnStage } from './game/debug';
it('probe', () => {
  const t = createTestGame();
  t.controller.state.currentLevel = 2;
  t.controller.game.startGame();
  t.controller.game.showLevelUp();
  t.advance(1100);
  const mc = t.controller.state.levelUp!.get('mc');
  const lock = mc.get('lockMC');
  console.log('lock box', JSON.stringify(pixelBoxOnStage(lock)), 'next box', JSON.stringify(pixelBoxOnStage(mc.get('BtnNext'))), lock.mouseEnabled, lock.mouseChildren);
  const p = t.pixelOn(lock)!;
  let o = t.stage.getObjectUnderPoint(p.x, p.y); const chain = []; while (o) { chain.push(o.name ?? '?'); o = o.parent; }
  console.log(JSON.stringify(p), chain.join('<'));
  const b = pixelBoxOnStage(lock)!;
  for (let y = b.y; y < b.y + b.height; y += 4) { let row = ''; for (let x = b.x; x < b.x + b.width; x += 3) { const u = t.stage.getObjectUnderPoint(x, y); row += !u ? '.' : lock.hitTestGlobal(x,y) ? 'L' : 'n'; } console.log(row); }
});
