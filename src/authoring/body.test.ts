import { describe, expect, it } from 'vitest';
import { lazyTable, mergeTables, type Body } from './body';

/** A lazy table of one-frame bodies whose frame counts are the entries, noting each body it builds. */
function counted(entries: Record<string, number>) {
  const built: string[] = [];
  const table = lazyTable(entries, (frames, name): Body => {
    built.push(name);
    return { frames };
  });
  return { table, built };
}

describe('tables whose bodies are built when read', () => {
  it('builds each body once, the first time it is read', () => {
    const { table, built } = counted({ a: 1, b: 2 });
    expect(Object.keys(table)).toEqual(['a', 'b']);
    expect(built).toEqual([]);
    expect(table.b).toBe(table.b);
    expect(built).toEqual(['b']);
  });

  it('merges as a spread does, a later entry of a name winning in its first place, and builds none', () => {
    const first = counted({ a: 1, b: 2 });
    const second = counted({ b: 20, c: 30 });
    const merged = mergeTables(first.table, { plain: { frames: 5 } }, second.table);
    expect(Object.keys(merged)).toEqual(['a', 'b', 'plain', 'c']);
    expect([...first.built, ...second.built]).toEqual([]);
    expect(Object.values(merged).map((b) => b.frames)).toEqual([1, 20, 5, 30]);
    // a body read through the merge is the one its own table keeps
    expect(merged.a).toBe(first.table.a);
    expect(first.built).toEqual(['a']);
  });

  it('gives a failing body its error each time it is read', () => {
    const table = lazyTable({ bad: 0 }, () => {
      throw new Error('no such pose');
    });
    expect(() => table.bad).toThrow('no such pose');
    expect(() => mergeTables(table).bad).toThrow('no such pose');
  });
});
