/**
 * The dance party (level 5): the speakers drop in, everyone dances to group clapping, confetti
 * falls and the greeting grows in, everyone laughs, and the level-up panel closes the game's
 * last level. The player only watches.
 */
import type { Episode, Game } from '../../types';
import { showLevelUp } from '../../flow';
import { playInto, stopHandle } from '../../sound';
import { endCarriedReactions, playOn } from '../evening';
import { live, sendAll } from '../scene';
import { lastStep, startBlock } from '../steps';

const FRIENDS = ['lumie', 'tavi', 'bemo', 'suzo'] as const;
const DANCERS = ['mom', 'dad', 'lumie', 'tavi', 'bemo', 'suzo'] as const;

function textDone(g: Game): void {
  sendAll(g, ['textAnim', 'sprinkle'], 0);
  stopHandle(g, 'GroupClapSND');
  sendAll(g, ['mom', 'dad', 'tavi', 'bemo', 'suzo'], 'laugh1');
  sendAll(g, ['lumie'], 'endLaugh');
  playInto(g, 'AllLaughOneSND', 'AllLaughOne', true);
  playInto(g, 'LaughSND', 'LaughSound', true);
  startBlock(g, 'isHappy');
}

export const dance: Episode = {
  level: 5,
  setup(g) {
    endCarriedReactions(g);
    playInto(g, 'NightAmbienceOneSND', 'NightAmbienceOne', true);
    g.state.canShow = true;
  },
  firstTick(g) {
    sendAll(g, FRIENDS, 'normal1');
    sendAll(g, ['mom', 'dad'], 'normal2');
  },
  steps: [
    {
      block: 'canShow',
      at: 15,
      run(g) {
        playOn(live(g, 'speaker1'));
        playOn(live(g, 'speaker2'));
      },
    },
    lastStep({ block: 'canShow', at: 30 }, (g) => {
      sendAll(g, DANCERS, 'danceAnim');
      // the dance counts from this very tick
      startBlock(g, 'danceFlag');
      playInto(g, 'GroupClapSND', 'GroupClap', true);
    }),
    {
      block: 'danceFlag',
      at: 120,
      scope: 'any',
      run(g) {
        sendAll(g, ['sprinkle'], 1);
      },
    },
    lastStep({ block: 'danceFlag', scope: 'any', at: 130 }, (g) => sendAll(g, ['textAnim'], 1)),
  ],
  holds: [
    {
      // 60 ticks of laughing, whatever the clips show
      block: 'isHappy',
      run(g) {
        const s = g.state;
        stopHandle(g, 'LaughSND');
        stopHandle(g, 'AllLaughOneSND');
        stopHandle(g, 'NightAmbienceOneSND');
        s.levelPop = true;
        s.showHand = false;
        showLevelUp(g);
      },
    },
  ],
  callbacks: { textDone },
};
