import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe("the library's modules in three tasks", () => {
  // an import sorter moving the breaks would put the library back in one task, with nothing failing
  it("the code file imports Lumie's drawings, a break, the other characters', a break, then the rest", () => {
    const imports = [...readFileSync(new URL('./LMGloamhaven.ts', import.meta.url), 'utf8').matchAll(/^import .*?'([^']+)';$/gm)].map((m) => m[1]);
    const at = (what: string) => imports.indexOf(what);
    expect(at('../characters/lumie')).toBe(0);
    expect(at('./next-task')).toBe(1);
    const others = ['bemo', 'tavi', 'suzo', 'parents', 'visitors'].map((c) => at(`../characters/${c}`));
    expect(Math.min(...others)).toBeGreaterThan(1);
    expect(at('./next-task-2')).toBeGreaterThan(Math.max(...others));
    // the rest of the library comes after both
    expect(at('../catalogue')).toBeGreaterThan(at('./next-task-2'));
  });
});
