// Every symbol of the library stepped from its first frame and from each label, bare and in the
// whole costume: where its parts stand on each tick and what it asks of the game, against the
// golden file. A pose that changes shows here, symbol by symbol, and in review as that file's diff.
import { describe, expect, it, vi } from 'vitest';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { librarySteps, STEPS } from '../tests/support/goldens';
import type { Sections } from '../tests/support/golden';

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

describe('the whole library stepped', () => {
  it('steps every symbol as its golden file says', () => {
    // no pictures are loaded here: what is drawn does not matter, only where things are
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const now = bySymbol(librarySteps());
    const held = bySymbol(STEPS.sections());
    const changed = [...new Set([...now.keys(), ...held.keys()])].filter((name) => now.get(name) !== held.get(name));
    const first = changed[0];
    const shown = changed.length > 20 ? `${changed.slice(0, 20).join(', ')} and ${changed.length - 20} more` : changed.join(', ');
    // the first symbol that changed, whole, for what changed in it
    expect(first === undefined ? undefined : now.get(first), STEPS.changed(`${changed.length} symbols step otherwise (${shown})`)).toEqual(first === undefined ? undefined : held.get(first));
    // every symbol of the game, bare and dressed: a ceiling for a busy machine, not a speed check
  }, 180_000);
});
