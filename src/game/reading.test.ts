/*
 * Plays the first three levels with a reader attached before play starts, then checks what it
 * collected: no page found backwards, and at least one read.
 */
import { describe, expect, it } from 'vitest';
import { costumeRoom } from './episodes/costume/costumeRoom';
import { tvRoom } from './episodes/tvroom/tvRoom';
import { createLevel1Game, playFirstLevel } from '../../tests/support/level1';
import { playLevel } from '../../tests/support/level2-player';
import { createLevel3Game } from '../../tests/support/level3';
import { playThirdLevel } from '../../tests/support/level3-players';
import { readTheBoxes, type BoxReader } from '../../tests/support/reading';

// Every speaker's boxes, as each level is played: on the stage, through the flips of the box, its
// speaker and the scene, each page reads left to right.

describe('every speech box on the stage reads left to right', () => {
  const expectRead = (reader: BoxReader) => {
    // Spread into an array so that a failure lists the offending entries.
    expect([...reader.backwards]).toEqual([]);
    // Without this count, a reader that saw no box at all would pass.
    expect(reader.read).toBeGreaterThan(0);
  };

  it('through the first level', () => {
    const game = createLevel1Game({ episodes: [tvRoom, costumeRoom] });
    const reader = readTheBoxes(game, () => game.controller.state.currentLevel);
    playFirstLevel(game);
    expectRead(reader);
  });

  it('through the second level', () => {
    let reader: BoxReader | null = null;
    // `playLevel` makes its own game, so the reader can be attached only from the `watch`
    // callback; `void` discards the assignment's value.
    playLevel(1, { watch: (g) => void (reader = readTheBoxes(g, () => g.controller.state.currentLevel)) });
    expectRead(reader!);
  });

  it('through the third level', () => {
    const t = createLevel3Game({ seed: 3 });
    const reader = readTheBoxes(t, () => t.controller.state.currentLevel);
    playThirdLevel(t);
    expectRead(reader);
  });
});
