/*
 * Tests the packing end to end on small temporary folders: `root` writes the picture files,
 * packSheets makes the sheets and their plan, and the sheet files are read back and compared with
 * the sources. planLayout and pngFacts are also called directly where no files are needed. Sheets
 * of 64 a side or less let a few tiny pictures reach the limits. The folders are gathered in
 * `roots` and removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';
import { packSheets, planLayout, pngFacts } from './sheets';

/** A `w` × `h` PNG whose every pixel differs, faint see-through ones among them (they round worst). */
function picture(w: number, h: number, seed: number, opts: { bitDepth?: 8 | 16 } = {}): Buffer {
  const png = new PNG({ width: w, height: h });
  for (let i = 0; i < w * h; i++) {
    png.data[i * 4] = (i * 7 + seed) & 255;
    png.data[i * 4 + 1] = (i * 13 + seed * 3) & 255;
    png.data[i * 4 + 2] = (i * 29) & 255;
    // With seed 1 the first pixel gets alpha 1 and the next 3. At such values premultiplying would
    // lose most of the colour, so a detour through a canvas would show in the comparison.
    png.data[i * 4 + 3] = [0, 1, 3, 128, 254, 255][(i + seed) % 6];
  }
  return PNG.sync.write(png, { colorType: 6, bitDepth: opts.bitDepth ?? 8 });
}

/** A PNG with a chunk put in after its header. */
function withChunk(png: Buffer, type: string, data: Buffer): Buffer {
  // Four bytes of length, four of type, the data from byte 8, then four for the sum, left zero.
  // The file is split at byte 33, after 8 bytes of signature and 25 of header chunk.
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write(type, 4, 'latin1');
  data.copy(chunk, 8);
  // the reader here does not check the sum
  return Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33)]);
}

const roots: string[] = [];
/**
 * Returns the folder above `images`, as packSheets takes it; the sheets land beside the pictures.
 */
function root(files: Record<string, Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sheets-'));
  roots.push(dir);
  mkdirSync(join(dir, 'images'));
  for (const [name, buf] of Object.entries(files)) writeFileSync(join(dir, 'images', name), buf);
  return dir;
}
afterEach(() => {
  // splice(0) empties the list as it hands it over, so a folder is not removed again after the
  // next test.
  for (const d of roots.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('picture sheets', () => {
  it('hold each picture with exactly the straight pixels of its file, faint ones too', () => {
    const files = { 'a.png': picture(30, 20, 1), 'b.png': picture(7, 41, 2), 'c.png': picture(1, 1, 3) };
    const dir = root(files);
    const plan = packSheets(dir, ['a', 'b', 'c'], 64);
    expect(plan.sheets.flatMap((s) => s.pictures.map((p) => p.id)).sort()).toEqual(['a', 'b', 'c']);
    for (const sheet of plan.sheets) {
      const bytes = readFileSync(join(dir, 'sheets', sheet.file));
      expect(sheet.bytes).toBe(bytes.length);
      const px = PNG.sync.read(bytes);
      for (const { id, rect } of sheet.pictures) {
        const own = PNG.sync.read(files[`${id}.png` as keyof typeof files]);
        const [x, y, w, h] = rect;
        expect([w, h]).toEqual([own.width, own.height]);
        for (let row = 0; row < h; row++) {
          // The row length comes from the file read back, not from 64: drawSheet trims a sheet to
          // the pictures on it.
          const at = ((y + row) * px.width + x) * 4;
          expect(px.data.subarray(at, at + w * 4).equals(own.data.subarray(row * w * 4, (row + 1) * w * 4))).toBe(true);
        }
      }
    }
  });

  it('leave as files of their own a JPEG, a picture with its own colour profile or gamma, 16 bits a channel, or too big a one', () => {
    const dir = root({
      'plain.png': picture(4, 4, 0),
      'gamma.png': withChunk(picture(4, 4, 0), 'gAMA', Buffer.from([0, 0, 0xb1, 0x8f])),
      'profile.png': withChunk(picture(4, 4, 0), 'iCCP', Buffer.from('x\0\0')),
      'deep.png': picture(4, 4, 0, { bitDepth: 16 }),
      'big.png': picture(70, 4, 0),
      'photo.jpg': Buffer.from([0xff, 0xd8, 0xff]),
    });
    // `photo` exists only as a .jpg and packSheets looks for photo.png, so it drops out with
    // `absent` before any header is read. `big` fails because 70 is over 64.
    const plan = packSheets(dir, ['plain', 'gamma', 'profile', 'deep', 'big', 'photo', 'absent'], 64);
    expect(plan.sheets.flatMap((s) => s.pictures.map((p) => p.id))).toEqual(['plain']);
  });

  it('are made anew when a picture changes, and kept while none does', () => {
    const dir = root({ 'a.png': picture(8, 8, 1), 'b.png': picture(8, 8, 2) });
    const first = packSheets(dir, ['a', 'b'], 64);
    const sheet = join(dir, 'sheets', first.sheets[0].file);
    const made = statSync(sheet).mtimeMs;
    // Sets the sheet's time ten seconds back, so that writing it again would show. The fingerprint
    // covers the source pictures only, so this does not itself cause a new packing.
    utimesSync(sheet, new Date(made - 10_000), new Date(made - 10_000));
    expect(packSheets(dir, ['a', 'b'], 64)).toEqual(first);
    expect(statSync(sheet).mtimeMs).toBeLessThan(made - 5_000);
    // the studio drops in the real picture, larger than the stand-in
    writeFileSync(join(dir, 'images', 'b.png'), picture(20, 9, 5));
    const again = packSheets(dir, ['a', 'b'], 64);
    expect(again.sheets[0].pictures.find((p) => p.id === 'b')!.rect.slice(2)).toEqual([20, 9]);
    // The path from the first packing still holds: sheets are numbered from 0 each time, and both
    // pictures fit on one.
    const px = PNG.sync.read(readFileSync(sheet));
    const [x, y] = again.sheets[0].pictures.find((p) => p.id === 'b')!.rect;
    // The first pixel's alpha tells the two pictures apart: seed 5 gives 255, where the old seed 2
    // gave 3.
    expect(px.data[(y * px.width + x) * 4 + 3]).toBe(PNG.sync.read(picture(20, 9, 5)).data[3]);
  });

  it('are ordered only when made anew, and hold every picture whatever order comes back', () => {
    const dir = root({ 'a.png': picture(40, 40, 1), 'b.png': picture(40, 40, 2), 'c.png': picture(8, 8, 3) });
    // Gets one entry per call of `arrange`, so a single entry after two packings shows that the
    // second used the plan on disk.
    const asked: string[][] = [];
    // an order that puts c first and leaves b out
    const arrange = (ids: readonly string[]) => (asked.push([...ids]), { ids: ['c', 'a'], groupOf: () => undefined });
    const plan = packSheets(dir, ['a', 'b', 'c'], 64, arrange);
    // Side by side or stacked, `a` and `b` need 40 + 2 + 40 = 82 pixels, over 64, so they cannot
    // share a sheet. `b`, left out of the order, ranks after the others.
    expect(plan.sheets.map((s) => s.pictures.map((p) => p.id))).toEqual([['c', 'a'], ['b']]);
    packSheets(dir, ['a', 'b', 'c'], 64, arrange);
    expect(asked).toEqual([['a', 'b', 'c']]);
  });

  it('are made anew for a picture replaced by one of the same byte size', () => {
    // stored unpacked, a picture's file is as long as any other of its size
    const flat = (seed: number) => PNG.sync.write(PNG.sync.read(picture(8, 8, seed)), { colorType: 6, deflateLevel: 0 });
    const dir = root({ 'a.png': flat(1) });
    const first = packSheets(dir, ['a'], 64);
    const file = join(dir, 'images', 'a.png');
    const then = statSync(file).mtime;
    writeFileSync(file, flat(4));
    // Confirms the premise: with equal sizes, only the modification time can change the
    // fingerprint.
    expect(statSync(file).size).toBe(flat(1).length);
    // The time is moved on explicitly, as two quick writes could otherwise carry nearly the same
    // one. The second argument is the access time, the third the modification time.
    utimesSync(file, then, new Date(then.getTime() + 10_000));
    packSheets(dir, ['a'], 64);
    const px = PNG.sync.read(readFileSync(join(dir, 'sheets', first.sheets[0].file)));
    // The first plan's rectangle still applies, since the new picture has the same size and is
    // alone on its sheet.
    const [x, y, w, h] = first.sheets[0].pictures[0].rect;
    const row = (png: PNG, at: number, yy: number) => [...png.data.subarray((yy * png.width + at) * 4, (yy * png.width + at + w) * 4)];
    expect(Array.from({ length: h }, (_, i) => row(px, x, y + i))).toEqual(Array.from({ length: h }, (_, i) => row(PNG.sync.read(flat(4)), 0, i)));
  });

  it('place pictures apart, inside the sheet, over as many sheets as they need', () => {
    // Widths run from 5 to 27 and heights from 3 to 21. Without a group they form a single run.
    const pictures = Array.from({ length: 40 }, (_, i) => ({ id: `p${i}`, width: 5 + ((i * 7) % 23), height: 3 + ((i * 11) % 19) }));
    const layout = planLayout(pictures, 64, 2);
    expect(layout.length).toBeGreaterThan(1);
    expect(
      layout
        .flat()
        .map((p) => p.id)
        .sort(),
    ).toEqual(pictures.map((p) => p.id).sort());
    for (const sheet of layout) {
      for (const [i, { rect: a }] of sheet.entries()) {
        expect(a[0] + a[2] <= 64 && a[1] + a[3] <= 64).toBe(true);
        // Starting after `i` compares each pair once and no picture with itself.
        for (const { rect: b } of sheet.slice(i + 1)) {
          // A gap of 2 on one side is enough: if `a` spans x 0 to 5, `b` may start at 7 whatever
          // its height.
          const apart = a[0] + a[2] + 2 <= b[0] || b[0] + b[2] + 2 <= a[0] || a[1] + a[3] + 2 <= b[1] || b[1] + b[3] + 2 <= a[1];
          expect(apart).toBe(true);
        }
      }
    }
  });

  // on sheets of 64 × 64 (half full at 2,048 pixels), after a first screen's pictures
  it.each([
    { first: 'four of 30 × 20, more than half a sheet', count: 4, ownSheet: true },
    { first: 'one of 30 × 20, less than half a sheet', count: 1, ownSheet: false },
  ])("start a run of another screen's pictures on a sheet of its own after $first, and not otherwise", ({ count, ownSheet }) => {
    // Four pictures of 30 × 20 cover 2,400 pixels, one covers 600. Only picture area counts, not
    // the padding.
    const pictures = [...Array.from({ length: count }, (_, i) => ({ id: `a${i}`, width: 30, height: 20, group: 'welcome' })), { id: 'b0', width: 10, height: 10, group: 'scene' }, { id: 'b1', width: 12, height: 8, group: 'scene' }];
    const layout = planLayout(pictures, 64, 2).map((sheet) => sheet.map((p) => p.id));
    expect(layout).toEqual(ownSheet ? [pictures.slice(0, count).map((p) => p.id), ['b0', 'b1']] : [pictures.map((p) => p.id)]);
  });

  it('give a picture larger than the sheets a sheet of its own, which takes no run after it, and keep one larger than a sheet may be a file of its own', () => {
    // on sheets of 32 × 32, of pictures up to 64 a side: a run of one screen's, then one of another's
    const dir = root({ 'a.png': picture(8, 8, 1), 'long.png': picture(60, 4, 2), 'b.png': picture(8, 8, 3), 'c.png': picture(8, 8, 4), 'huge.png': picture(70, 4, 5) });
    // `huge` is dropped before `arrange` is asked, so naming it here only takes up a rank.
    const arrange = () => ({ ids: ['long', 'a', 'b', 'c', 'huge'], groupOf: (id: string) => (id === 'long' ? 'first' : 'later') });
    const plan = packSheets(dir, ['a', 'long', 'b', 'c', 'huge'], 64, arrange, 32);
    // `long` covers 240 pixels, under the 512 that are half of a 32 × 32 sheet, so by the fill
    // rule alone the next run could have joined it.
    expect(plan.sheets.map((s) => s.pictures.map((p) => p.id))).toEqual([['long'], ['a', 'b', 'c']]);
    const long = PNG.sync.read(readFileSync(join(dir, 'sheets', plan.sheets[0].file)));
    expect([long.width, long.height]).toEqual([60, 4]);
  });

  it('read a PNG header and nothing else', () => {
    expect(pngFacts(picture(3, 5, 0))).toEqual({ width: 3, height: 5, plain: true });
    // Six bytes are fewer than the 33 that a signature and header need, so this is refused on
    // length.
    expect(pngFacts(Buffer.from('GIF89a'))).toBeNull();
  });
});
