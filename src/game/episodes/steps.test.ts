/*
 * Checks the timed steps that close a sequencer block. The first test plays an episode with one
 * closing step through the real update loop and records what that step's work sees; the second
 * shows that a block without a counter is refused.
 */
import { describe, expect, it } from 'vitest';
import { lastStep, startBlock } from './steps';
import { createTestGame } from '../../../tests/support/game';

describe('a block’s last step', () => {
  it('ends the block before its work, so work that starts the block again keeps it running', () => {
    const seen: [boolean, number][] = [];
    const ep = {
      level: 2 as const,
      steps: [
        lastStep({ block: 'waitFlag', at: 25 }, (g) => {
          seen.push([g.state.waitFlag, g.state.loopCntH]);
          // Only the first run restarts the block, so the second leaves it as the ending made it.
          if (seen.length === 1) startBlock(g, 'waitFlag');
        }),
      ],
    };
    const t = createTestGame({ episodes: [ep] });
    const s = t.controller.state;
    s.currentLevel = 2;
    startBlock(t.controller.context, 'waitFlag');
    // The runs fall near passes 25 and 50. A third would come near 75, beyond these 60, so the
    // final flag and count are what show the block ended.
    for (let i = 0; i < 60; i++) t.controller.game.update();
    // started again at 25, it runs again 25 passes later and then stays ended
    expect(seen).toEqual([
      [false, 0],
      [false, 0],
    ]);
    expect([s.waitFlag, s.loopCntH]).toEqual([false, 0]);
  });

  it('a block that calls an operation instead of counting cannot be started or ended', () => {
    const t = createTestGame();
    expect(() => startBlock(t.controller.context, 'canFlag1')).toThrow(/counts nothing/);
    // Building the step does not throw; the counter is looked up only when it runs.
    const step = lastStep({ block: 'canFlag1', at: 0 }, () => {});
    expect(() => step.run(t.controller.context)).toThrow(/counts nothing/);
  });
});
