import { describe, expect, it } from 'vitest';
import { costumeRoom } from '../game/episodes/costume/costumeRoom';
import { tvRoom } from '../game/episodes/tvroom/tvRoom';
import { createLevel1Game, playFirstLevel } from '../../tests/support/level1';
import { playLevel } from '../../tests/support/level2-player';
import { createLevel3Game } from '../../tests/support/level3';
import { playThirdLevel } from '../../tests/support/level3-players';
import { standInPictures } from '../../tools/assets';
import { followTheHand, type HandFollower, type HandTargets } from '../../tests/support/pointing';
import type { TestGame } from '../../tests/support/game';

// A child who follows only the hint hand presses where its fingertip rests. Every level is
// played on the stand-in pictures by its player, whose presses at a pointed target are moved to
// the fingertip: each must land on a drawn pixel of the target and be taken there.

/** What each hint-hand frame points at, by level: the instance names a press there is meant for. */
const TARGETS: HandTargets = {
  1: { 1: ['hitLumie'], 2: ['hitTv'], 3: ['lightBtn'], 4: ['tavi'], 5: ['lumie'], 6: ['bemo'], 7: ['suzo'] },
  2: { 1: ['hitbemo4'], 2: ['lumie1'], 3: ['tavi'], 4: ['cat'], 5: ['coffin'], 7: ['suzo'], 8: ['broom'] },
  3: { 1: ['hitDoor'], 8: ['bemo3'], 9: ['hitBemoPlace'], 10: ['hitPos'], 11: ['hitLumie'], 12: ['hitDoor'] },
  31: { 1: ['doorMc'], 2: ['hitKid'], 3: ['hitDoor'] },
  32: { 4: ['alien1', 'alien2', 'alien3'] },
  4: { 7: ['ball'], 8: ['topping'], 9: ['soup1'], 10: ['soup2'], 11: ['hitBowl'], 12: ['hitPlate'], 13: ['hitPlate'] },
  41: { 1: ['hitLumie'], 2: ['hitTavi'], 3: ['hitAllKidsPlace'], 4: ['hitChairAllPlace'], 5: ['lightBtn'], 6: ['hitDad'], 7: ['hitMom'] },
};

/** Each pointed press that missed, and each hint the hand showed that no press followed. */
function misses(follow: HandFollower): string[] {
  const followed = new Set(follow.pointed.map((p) => `${p.level}:${p.frame}`));
  return [
    ...follow.pointed.filter((p) => !p.ok).map((p) => `level ${p.level} frame ${p.frame} (${p.target}): fingertip ${p.tip.x},${p.tip.y}, nearest pixel ${p.near?.x},${p.near?.y}, ${p.miss} px off`),
    ...[...follow.shown].filter((k) => !followed.has(k)).map((k) => `hint ${k} shown, no press followed it`),
  ];
}

describe('a child following only the hint hand', () => {
  it('presses each pointed target at the fingertip through the first level', () => {
    const game = createLevel1Game({ episodes: [tvRoom, costumeRoom], images: standInPictures() });
    const follow = followTheHand(game, TARGETS);
    playFirstLevel(game);
    expect(game.controller.state.levelUp).not.toBe(null);
    expect(misses(follow)).toEqual([]);
  });

  it.each([1, 2])('presses each pointed target at the fingertip through the second level (seed %i)', (seed) => {
    let follow: HandFollower | null = null;
    const { t } = playLevel(seed, { images: standInPictures(), watch: (g) => void (follow = followTheHand(g, TARGETS)) });
    expect(t.state.levelUp).not.toBe(null);
    expect(misses(follow!)).toEqual([]);
  });

  it('waits at the stall for each delayed hint and presses it at the fingertip, through the third level', () => {
    const t = createLevel3Game({ seed: 3, library: { catalogue: {}, images: standInPictures() } });
    const s = t.controller.state;
    const follow = followTheHand(t as unknown as TestGame, TARGETS, { hintComing: () => s.currentLevel === 4 && s.waitFlag });
    playThirdLevel(t);
    expect(misses(follow)).toEqual([]);
  });
});
