// Every symbol of the library stepped from its first frame and from each label, bare and in the
// whole costume, against the golden file: a line per part and key (`arm @12 x3.5 y-2 r10 f1`, the
// tick, then where it stands; between two keys it moves in a straight line, after its last it
// holds, `off` while it is not drawn), numbers rounded, then what it asked of the game on each
// tick. A pose that changes shows here, part by part, and in review as that file's diff. Beside
// it, the rules every run keeps whatever its poses: what it asks names only what the game has.
import { describe, expect, it, vi } from 'vitest';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { librarySteps, STEPS } from '../tests/support/goldens';
import type { Sections } from '../tests/support/golden';
import { HANDLE_SLOTS, SILENT_SOUNDS, SOUND_IDS, STATE_FIELDS } from './authoring';

installNodeCanvas();

/** The runs of each symbol (its name begins each heading), as one text a symbol. */
function bySymbol(sections: Sections): Map<string, string> {
  const out = new Map<string, string>();
  for (const [head, lines] of sections) {
    const name = head.slice(0, head.indexOf(' '));
    out.set(name, `${out.get(name) ?? ''}${[head, ...lines.map((l) => `  ${l}`)].join('\n')}\n`);
  }
  return out;
}

let stepped: Sections | undefined;
/** The library stepped once for every test here: no pictures are loaded, only where things are matters. */
function steps(): Sections {
  if (!stepped) {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    stepped = librarySteps();
    quiet.mockRestore();
  }
  return stepped;
}

describe('the whole library stepped', () => {
  it('steps every symbol as its golden file says', () => {
    const now = bySymbol(steps());
    const held = bySymbol(STEPS.sections());
    const changed = [...new Set([...now.keys(), ...held.keys()])].filter((name) => now.get(name) !== held.get(name));
    const first = changed[0];
    const shown = changed.length > 20 ? `${changed.slice(0, 20).join(', ')} and ${changed.length - 20} more` : changed.join(', ');
    // what moved in the first symbol that changed: its lines the file holds and the run no longer
    // makes, and those it makes new
    const lines = (text: string | undefined) => (text ?? '').split('\n');
    const [was, is] = [lines(first && held.get(first)), lines(first && now.get(first))];
    const moved = { gone: was.filter((l) => !is.includes(l)), new: is.filter((l) => !was.includes(l)) };
    expect(moved, STEPS.changed(`${changed.length} symbols step otherwise (${shown})`)).toEqual({ gone: [], new: [] });
    expect(changed).toEqual([]);
    // every symbol of the game, bare and dressed: a ceiling for a busy machine, not a speed check
  }, 180_000);

  // what frame actions written as code ask is typed nowhere: the runs say what they asked
  it.each<[string, RegExp, readonly string[]]>([
    ['plays only sounds the game knows', /^@\d+ sound (\S+)/, [...SOUND_IDS, ...SILENT_SOUNDS]],
    ['keeps sounds only in handle slots the game has', /^@\d+ keep .* in (\S+)$/, HANDLE_SLOTS],
    ['sets only fields of the game state', /^@\d+ set (\S+) = /, STATE_FIELDS],
  ])(
    '%s',
    (_what, asks, known) => {
      const names = new Set(known);
      const unknown = new Set<string>();
      for (const [head, lines] of steps()) {
        for (const line of lines) {
          const name = asks.exec(line)?.[1];
          if (name !== undefined && !names.has(name)) unknown.add(`${name} (${head})`);
        }
      }
      expect([...unknown]).toEqual([]);
    },
    180_000,
  );
});
