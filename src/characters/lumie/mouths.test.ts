/*
 * Spells out the picture each mouth clip shows on every frame and compares the whole list, which
 * pins the clip's length as well. Clips come by name from one library shared by the tests, and
 * `shapes` steps through them frame by frame. A last check reads a clip's declared bounds instead
 * of its pictures.
 */
import { describe, expect, it } from 'vitest';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();

/** The picture a mouth clip shows on each of its frames ('' where it shows none). */
function shapes(name: string): string[] {
  const clip = lib.clip(name);
  return Array.from({ length: clip.totalFrames }, (_, f) => {
    // One clip is reused for all frames, so it must be moved before its children are read. Two
    // pictures on a frame would join as "a,b" and fail the match.
    clip.gotoAndStop(f);
    return clip.children.map((c) => c.symbolName).join(',');
  });
}

/** Frames [from, to] showing id. */
const run = (id: string, from: number, to: number): string[] => Array.from({ length: to - from + 1 }, () => id);

/**
 * Both ends of a run count, so 0 to 5 gives six entries; the eight runs together fill frames 0 to
 * 41, the 42 frames of the talk loop.
 */
const HOME_TALK = [...run('_168', 0, 5), ...run('_165', 6, 10), ...run('_166', 11, 14), ...run('_167', 15, 19), ...run('_168', 20, 26), ...run('_169', 27, 31), ...run('_167', 32, 35), ...run('_168', 36, 41)];

describe('mouths', () => {
  // The street sheets lack three of the home sheet's poses: frames 4, 8 and 9 are empty there,
  // where `lipsing1` has `_169`, `_133` and `_170`.
  it.each([
    ['LMlips', ['_206', '_198', '', '_212', '_210', '', '', '_205', '_143', ...run('', 9, 15), '_207', 'lips']],
    ['LMlipsing', [...run('_211', 0, 4), ...run('_212', 5, 8), ...run('_213', 9, 12), ...run('_211', 13, 19), ...run('_207', 20, 23), ...run('_214', 24, 27), ...run('_211', 28, 35)]],
    ['lipsing1', ['_117', '_135', '_270', '_137', '_169', '_140', '', '', '_133', '_170', '', '', '']],
    ['lipsing1_1', ['_117', '_135', '_270', '_137', '', '_140', ...run('', 6, 12)]],
    ['lipsing1copy', ['_117', '_135', '_270', '_137', '', '_140', ...run('', 6, 12)]],
    ['lipsing1sing', HOME_TALK],
    ['lipsing1sing_1', HOME_TALK],
    ['lipsing1singcopy2', HOME_TALK],
    ['lipsing1sad', [...run('_137', 0, 5), ...run('_427', 6, 10), ...run('_428', 11, 14), ...run('_429', 15, 19), ...run('_137', 20, 26), ...run('_429', 27, 31), ...run('_136', 32, 35), ...run('_137', 36, 41)]],
  ])('%s shows its mouth shapes frame by frame', (name, want) => {
    expect(shapes(name)).toEqual(want);
  });

  it('the sad talk loop keeps its own bounds, not its change frames', () => {
    // These four numbers are the box the sad shapes are centred in. A name missing from the
    // library gives undefined here and fails.
    expect(lib.info('lipsing1sadcopy2')?.nominalBounds).toMatchObject({ x: -10.7, y: -5.5, width: 25.3, height: 15.2 });
  });
});
