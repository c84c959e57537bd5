/**
 * The timed steps' shared moves on the sequencer's flag blocks: a block started so that it
 * counts from 0, a block ended, and the step that ends its block.
 */
import { blockOf, type BlockFlag } from '../blocks';
import type { Game, TimedStep } from '../types';

function counterOf(block: BlockFlag) {
  const c = blockOf(block).counter;
  if (!c) throw new Error(`the "${block}" block counts nothing`);
  return c;
}

/** Sets the block's flag, its count starting from 0 on the next pass. */
export function startBlock(g: Game, block: BlockFlag): void {
  g.state[counterOf(block)] = 0;
  g.state[block] = true;
}

/** Clears the block's flag and its count: none of its steps runs again until it is started anew. */
function endBlock(g: Game, block: BlockFlag): void {
  g.state[counterOf(block)] = 0;
  g.state[block] = false;
}

/**
 * A block's last step: it ends the block first, so that work which starts the next scene (or the
 * same block again) is not undone, then does its own work.
 */
export function lastStep(when: Omit<TimedStep, 'run'>, run: (g: Game) => void): TimedStep {
  return {
    ...when,
    run(g) {
      endBlock(g, when.block);
      run(g);
    },
  };
}
