/*
 * Pins the contents and order of the game record, the version query on its addresses, and lookup
 * by name. One test goes through createGame, the other fills a bare Game by hand to reach cases
 * the fixed list lacks, such as a repeated name.
 */
import { describe, expect, it } from 'vitest';
import { codeAddress, createGame, CustomFile, Game, isCodeFile, manifestAddress } from './files';

describe('game record and file list', () => {
  it('holds the four files in load order with their versions', () => {
    const game = createGame('lumiekin-gloamhaven');
    expect(game.files.map((f) => [f.name, f.getVersion(), f.path, isCodeFile(f)])).toEqual([
      ['main', '0.0.0', 'main', true],
      ['LMGloamhaven', '0.0.0', 'LMGloamhaven', true],
      ['AllLinkButtons', '0.0.0', 'AllLinkButtons', true],
      ['manifest.json', '0.0.0', 'manifest.json', false],
    ]);
    expect(manifestAddress(game)).toBe('manifest.json?v=0.0.0.');
    expect(codeAddress(game.files[1], game)).toBe('LMGloamhaven?v=0.0.0.');
  });

  it('finds the first record of a name, nothing for an unknown one, and tells code files in any case', () => {
    const game = new Game('g');
    const a = new CustomFile('x', '1', 'x1', 'JavaScript');
    game.addFile(a);
    // Both records stay in the list under one name; getFile searches from the front, so this later
    // one is never returned by name.
    game.addFile(new CustomFile('x', '2', 'x2', 'JSON'));
    expect(game.getFile('x')).toBe(a);
    expect(game.getFile('nope')).toBeUndefined();
    expect(isCodeFile(a)).toBe(true);
    expect(isCodeFile(new CustomFile('y', '1', 'y', 'JAVASCRIPT'))).toBe(true);
    expect(isCodeFile(new CustomFile('y', '1', 'y', 'json'))).toBe(false);
  });
});
