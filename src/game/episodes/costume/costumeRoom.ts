/**
 * The costume room (level 2): the dressing-up, then the trick show, which ends the first level
 * with the level-up panel. `personCame` and `personGone` serve both phases: `dressFlag` tells
 * them apart.
 */
import type { Episode, Game } from '../../types';
import { DRESSING_CALLBACKS, DRESSING_DROPS, DRESSING_STEPS, DRESSING_TAPS, firstTickDressing, personCameDressing, personGoneDressing, setupDressing } from './dressing';
import { personCameTrick, personGoneTrick, TRICK_CALLBACKS, TRICK_DROPS, TRICK_HOLD, TRICK_STEPS, TRICK_TAPS } from './trickShow';

export const costumeRoom: Episode = {
  level: 2,
  setup: setupDressing,
  firstTick: firstTickDressing,
  steps: [...DRESSING_STEPS, ...TRICK_STEPS],
  holds: [TRICK_HOLD],
  taps: { ...DRESSING_TAPS, ...TRICK_TAPS },
  drops: { ...DRESSING_DROPS, ...TRICK_DROPS },
  callbacks: {
    ...DRESSING_CALLBACKS,
    ...TRICK_CALLBACKS,
    personCame: (g: Game) => (g.state.dressFlag ? personCameTrick(g) : personCameDressing(g)),
    personGone: (g: Game) => (g.state.dressFlag ? personGoneTrick(g) : personGoneDressing(g)),
  },
};
