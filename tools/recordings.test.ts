/*
 * Checks the pack once through real files in a temporary folder and once in memory. Both tests cut
 * the packed bytes by each range, offset first and length second, and compare the piece with what
 * went in.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { joinRecordings, PACK_DIR, packRecordings } from './recordings';

describe('the recordings pack', () => {
  it("gives back each recording's own bytes by its range, leaves out empty and missing ones, and is not rewritten unchanged", () => {
    const root = mkdtempSync(join(tmpdir(), 'recordings-'));
    try {
      mkdirSync(join(root, 'sounds'));
      // Only a and c reach the pack: b exists but is empty, and gone is never written. The ranges
      // come out as [0, 9] and [9, 10], 19 bytes in all.
      const files: Record<string, string> = { a: 'ID3-first', b: '', c: 'second one' };
      for (const [id, text] of Object.entries(files)) writeFileSync(join(root, 'sounds', `${id}.mp3`), text);
      const pack = packRecordings(root, ['a', 'b', 'c', 'gone'])!;
      const path = join(root, PACK_DIR, pack.file);
      const data = readFileSync(path);
      expect(pack.recordings.map((r) => r.id)).toEqual(['a', 'c']);
      for (const r of pack.recordings) expect(data.subarray(r.range[0], r.range[0] + r.range[1]).toString()).toBe(files[r.id]);
      expect(pack.bytes).toBe(data.length);
      const written = statSync(path).mtimeMs;
      packRecordings(root, ['a', 'b', 'c']);
      expect(statSync(path).mtimeMs).toBe(written);
      expect(packRecordings(root, ['gone'])).toBeNull();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('places each recording by its offset and length, the ones after the first too', () => {
    const files = ['one', 'second', 'the third', 'last'].map((text, i) => ({ id: `r${i}`, bytes: Buffer.from(text) }));
    const { data, recordings } = joinRecordings(files);
    // The offsets here are 0, 3, 9 and 18. A first recording starts at 0 whatever the adding up
    // does, so only the later ones prove it.
    for (const [i, r] of recordings.entries()) expect(data.subarray(r.range[0], r.range[0] + r.range[1])).toEqual(files[i].bytes);
  });
});
