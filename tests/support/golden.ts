/**
 * Golden files: what a test saw the last time someone looked and agreed, checked in as text, so
 * that a change to it shows in review as a diff. A golden file is a list of sections, each a
 * heading line and the lines under it, two spaces in:
 *
 *   screens playbutton frame 0
 *     call playClicked()
 *     → 0 stopped
 *
 * `npm run library -- golden` writes every golden file anew from the code as it is; a test that
 * finds its section changed says so, and names that command for a change that is meant.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The one command that writes every golden file anew. */
export const REGENERATE = 'npm run library -- golden';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export type Sections = Map<string, readonly string[]>;

/** A golden file's text from its sections, in the order given. */
export function goldenText(sections: Sections): string {
  const out: string[] = [];
  for (const [head, lines] of sections) {
    if (head.startsWith(' ') || !head) throw new Error(`a section heading must not be empty or begin with a space: "${head}"`);
    out.push(head, ...lines.map((l) => `  ${l}`));
  }
  return out.join('\n') + '\n';
}

/** The sections of a golden file's text; a heading given twice is refused. */
export function parseGolden(text: string): Sections {
  const out = new Map<string, string[]>();
  let lines: string[] | null = null;
  for (const line of text.split('\n')) {
    if (!line) continue;
    if (line.startsWith('  ')) {
      if (!lines) throw new Error(`a line before any section: "${line}"`);
      lines.push(line.slice(2));
    } else {
      if (out.has(line)) throw new Error(`section "${line}" given twice`);
      out.set(line, (lines = []));
    }
  }
  return out;
}

/** A golden file of the repository, by its path from the root. */
export class GoldenFile {
  private read: Sections | null = null;
  constructor(readonly path: string) {}

  /** Its sections as checked in; none when it is not there yet. */
  sections(): Sections {
    if (!this.read) {
      let text = '';
      try {
        text = readFileSync(join(ROOT, this.path), 'utf8');
      } catch {
        // not written yet: every section is missing, and the test says how to write it
      }
      this.read = parseGolden(text);
    }
    return this.read;
  }

  write(sections: Sections): void {
    writeFileSync(join(ROOT, this.path), goldenText(sections));
    this.read = null;
  }

  /** What the test should tell someone who finds `what` (a section's heading) changed. */
  changed(what: string): string {
    return `${what}: not what ${this.path} holds; if the change is meant, write it anew with \`${REGENERATE}\` and review the diff`;
  }

  /** The headings of sections that are one side only: made now but not in the file, and in the file but made no more. */
  unmatched(made: Iterable<string>): { missing: string[]; stale: string[] } {
    const now = new Set(made);
    const held = this.sections();
    return { missing: [...now].filter((h) => !held.has(h)), stale: [...held.keys()].filter((h) => !now.has(h)) };
  }
}
