import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { BitmapEntry } from '../src/library/bitmaps';
import type { SoundEntry } from '../src/shell/sounds';
import { formatAssetList, formatLeftOut, leftOutOfSheets, listAssets } from './asset-list';
import { assetFiles, generateAssets, PAGE_PICTURES, SAMPLE_RATE, STAND_IN_RECORD, synthesize } from './assets';
import { packSheets } from './sheets';

/**
 * Order and extensions matter: one test filters the PNGs and destructures them by position as
 * Bitmap28, _150 and bg1, while ins is the one JPEG and so takes the flattened drawing path.
 */
const BITMAPS: BitmapEntry[] = [
  { id: 'Bitmap28', width: 1831, height: 57, ext: 'png', owner: 'prop' },
  { id: '_150', width: 85, height: 162, ext: 'png', owner: 'lumie' },
  { id: 'ins', width: 824, height: 509, ext: 'jpg', owner: 'other' },
  { id: 'bg1', width: 1, height: 1, ext: 'png', owner: 'scene' },
];
const SOUNDS: SoundEntry[] = [
  { id: 'ClickSound', kind: 'effect' },
  { id: 'HeyLetsscare', kind: 'voice' },
  { id: 'WelcomeSound', kind: 'music' },
];

const dirs: string[] = [];
function tempRoot(): string {
  const d = mkdtempSync(join(tmpdir(), 'assets-'));
  dirs.push(d);
  return d;
}
afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so a later test does not try
  // to remove the same folders again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function pngSize(buf: Buffer): [number, number] {
  expect(buf.subarray(1, 4).toString()).toBe('PNG');
  // A PNG has an 8-byte signature, then the IHDR length and type (4 bytes each), so width starts
  // at byte 16 and height at byte 20, both big-endian.
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

describe('stand-in assets', () => {
  // writing every page picture twice takes seconds on a busy machine
  it('writes each picture at its stored size and each recording as MP3, the same bytes every time', async () => {
    const a = tempRoot();
    const b = tempRoot();
    const report = await generateAssets({ root: a, bitmaps: BITMAPS, sounds: SOUNDS });
    // The second run needs its own root: in the first one every file would already exist and be
    // kept, and the byte comparison would prove nothing.
    await generateAssets({ root: b, bitmaps: BITMAPS, sounds: SOUNDS });
    expect(report).toMatchObject({ pictures: 4, recordings: 3 });
    for (const bm of BITMAPS.filter((x) => x.ext === 'png')) {
      const file = readFileSync(join(a, 'images', `${bm.id}.png`));
      expect(pngSize(file)).toEqual([bm.width, bm.height]);
      expect(file.equals(readFileSync(join(b, 'images', `${bm.id}.png`)))).toBe(true);
    }
    const jpg = readFileSync(join(a, 'images', 'ins.jpg'));
    // ff d8 is the start-of-image marker that opens a JPEG.
    expect([jpg[0], jpg[1]]).toEqual([0xff, 0xd8]);
    for (const s of SOUNDS) {
      const mp3 = readFileSync(join(a, 'sounds', `${s.id}.mp3`));
      // an MPEG audio frame header starts with 11 set bits
      expect(mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0).toBe(true);
      expect(mp3.equals(readFileSync(join(b, 'sounds', `${s.id}.mp3`)))).toBe(true);
    }
    expect(pngSize(readFileSync(join(a, 'portrait.png')))).toEqual([320, 320]);
    const manifest = JSON.parse(readFileSync(join(a, 'manifest.json'), 'utf8'));
    expect(manifest.image_manifest.map((e: { id: string }) => e.id)).toEqual(BITMAPS.map((x) => x.id));
  }, 30_000);

  it('never overwrites a file that is there: real art wins', async () => {
    const root = tempRoot();
    // A run with empty lists still creates both folders and writes the page pictures, which is why
    // the second run below reports 0 of those.
    await generateAssets({ root, bitmaps: [], sounds: [] });
    const art = join(root, 'images', '_150.png');
    const voice = join(root, 'sounds', 'HeyLetsscare.mp3');
    writeFileSync(art, 'real art');
    writeFileSync(voice, 'real voice');
    const report = await generateAssets({ root, bitmaps: BITMAPS, sounds: SOUNDS });
    expect(readFileSync(art, 'utf8')).toBe('real art');
    expect(readFileSync(voice, 'utf8')).toBe('real voice');
    // One of the 4 pictures and one of the 3 recordings were already there, leaving 3 and 2 to
    // write.
    expect(report).toMatchObject({ pictures: 3, recordings: 2, pagePictures: 0 });
  });

  it('draws again the pictures it wrote itself when the drawing changes, and only those', async () => {
    const root = tempRoot();
    await generateAssets({ root, bitmaps: BITMAPS, sounds: [], drawing: 'old' });
    const [ours, art, touched] = BITMAPS.filter((b) => b.ext === 'png').map((b) => join(root, 'images', `${b.id}.png`));
    // The drawing option only labels the run and does not alter the painting, so the later redraw
    // under 'new' must give these same bytes again.
    const fresh = readFileSync(ours);
    // as an older drawing left them: its own picture as it recorded it, art dropped over one, one edited
    const recordPath = join(root, 'images', STAND_IN_RECORD);
    const record = JSON.parse(readFileSync(recordPath, 'utf8'));
    writeFileSync(ours, 'an older stand-in');
    // The record maps file name to SHA-256. Updating it makes the replaced bytes count as the
    // writer's own, while the two files changed below no longer match their entries.
    record.files[basename(ours)] = createHash('sha256').update('an older stand-in').digest('hex');
    writeFileSync(recordPath, JSON.stringify(record));
    writeFileSync(art, 'real art');
    writeFileSync(touched, 'edited by hand');

    // With the same drawing label nothing is stale, so existing files stay whatever their bytes.
    // The recorded hashes are carried over into the new record, which the next run relies on.
    const same = await generateAssets({ root, bitmaps: BITMAPS, sounds: [], drawing: 'old' });
    expect(readFileSync(ours, 'utf8')).toBe('an older stand-in');
    expect(same.pictures).toBe(0);

    const redrawn = await generateAssets({ root, bitmaps: BITMAPS, sounds: [], drawing: 'new' });
    expect(readFileSync(ours).equals(fresh)).toBe(true);
    expect(readFileSync(art, 'utf8')).toBe('real art');
    expect(readFileSync(touched, 'utf8')).toBe('edited by hand');
    // ins.jpg is also stale and still matches its record, but it is repainted to identical bytes
    // and counts as kept, so the total is 1 and not 2.
    expect(redrawn.pictures).toBe(1);
  });

  it('voices sit higher than effects, and music loops without a click at the seam', () => {
    const dominant = (x: Float32Array) => {
      // zero crossings per second, half of which is the pitch
      let crossings = 0;
      // Zero counts as non-negative, so a silent stretch adds no crossings. A 440 Hz tone lasting
      // one second crosses about 880 times, which the next line halves to 440.
      for (let i = 1; i < x.length; i++) if (x[i - 1] < 0 !== x[i] < 0) crossings++;
      return crossings / 2 / (x.length / SAMPLE_RATE);
    };
    const effects = ['ClickSound', 'DoorOpen', 'GraveFall'].map((id) => dominant(synthesize(id, 'effect')));
    const voices = ['HeyLetsscare', 'OKMix', 'allyes'].map((id) => dominant(synthesize(id, 'voice')));
    // This holds by the ranges in synthesize, not by luck of the ids: an effect starts below 500
    // Hz and falls by at least 30%, averaging under 425, while a voice starts at 520 or more and
    // glides down at most 20%, averaging about 468 or higher.
    expect(Math.min(...voices)).toBeGreaterThan(Math.max(...effects));
    const music = synthesize('WelcomeSound', 'music');
    expect(Math.abs(music[0])).toBeLessThan(0.01);
    expect(Math.abs(music[music.length - 1])).toBeLessThan(0.01);
  });
});

describe('the art hand-over list', () => {
  it('tells art, stand-ins and missing files apart by their bytes', async () => {
    const root = tempRoot();
    await generateAssets({ root, bitmaps: BITMAPS, sounds: SOUNDS });
    // the studio's picture in place of one stand-in, a recording not there at all, a page picture touched up
    writeFileSync(join(root, 'images', 'ins.jpg'), Buffer.from('the real card'));
    rmSync(join(root, 'sounds', 'WelcomeSound.mp3'));
    writeFileSync(join(root, PAGE_PICTURES[0].file), Buffer.from('drawn by the studio'));
    // Two page pictures keep the list at 4 + 3 + 2 = 9 rows, in the order pictures, recordings,
    // page pictures; the checks on rows 0 and 6 depend on it.
    const rows = await listAssets(root, assetFiles(BITMAPS, SOUNDS, PAGE_PICTURES.slice(0, 2)));
    expect(rows.map((r) => [r.file, r.state])).toEqual([
      ['images/Bitmap28.png', 'stand-in'],
      ['images/_150.png', 'stand-in'],
      ['images/ins.jpg', 'art'],
      ['images/bg1.png', 'stand-in'],
      ['sounds/ClickSound.mp3', 'stand-in'],
      ['sounds/HeyLetsscare.mp3', 'stand-in'],
      ['sounds/WelcomeSound.mp3', 'missing'],
      [PAGE_PICTURES[0].file, 'art'],
      [PAGE_PICTURES[1].file, 'stand-in'],
    ]);
    expect(rows[0].what).toMatch(/^1831×57, /);
    expect(rows[6].what).toBe('music');
    expect(formatAssetList(rows).slice(-3)).toEqual(['4 pictures: 1 art, 3 stand-ins, 0 missing', '3 recordings: 0 art, 2 stand-ins, 1 missing', '2 page pictures: 1 art, 1 stand-ins, 0 missing']);
  });
});

/** A small PNG with the (empty) chunks of `types` after its header, where an export writes them. */
function exported(types: string[], opts: { bitDepth?: 8 | 16; width?: number } = {}): Buffer {
  const png = PNG.sync.write(new PNG({ width: opts.width ?? 2, height: 2 }), { colorType: 6, bitDepth: opts.bitDepth ?? 8 });
  const chunks = types.map((type) => {
    // Twelve bytes make a chunk without data: a 4-byte length of zero, the type at offset 4, and 4
    // bytes for the checksum.
    const chunk = Buffer.alloc(12);
    chunk.write(type, 4, 'latin1');
    return chunk;
  });
  // Byte 33 is where the header ends: 8 of signature plus 25 of IHDR (4 length, 4 type, 13 data, 4
  // checksum).
  return Buffer.concat([png.subarray(0, 33), ...chunks, png.subarray(33)]);
}

describe('the pictures the sheets leave out', () => {
  // Each row is an id, the file's bytes and the expected reason, with null for a picture that must
  // pack. 2049 is one pixel past the sheet limit.
  const files: [string, Buffer, string | null][] = [
    ['plain', exported([]), null],
    ['magick', exported(['gAMA', 'cHRM']), 'a gamma (gAMA), chromaticities (cHRM)'],
    ['profile', exported(['iCCP']), 'a colour profile (iCCP)'],
    ['srgb', exported(['sRGB']), null],
    ['deep', exported([], { bitDepth: 16 }), '16 bits a channel'],
    ['moving', exported(['acTL']), 'animation frames (acTL)'],
    ['photo', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]), 'not a PNG inside'],
    ['wide', exported([], { width: 2049 }), '2049×2, larger than a sheet (2048×2048)'],
  ];

  function imagesRoot(): string {
    const root = tempRoot();
    mkdirSync(join(root, 'images'));
    for (const [id, buf] of files) writeFileSync(join(root, 'images', `${id}.png`), buf);
    return root;
  }

  it('are each named with why, and are the very ones the packing leaves out', () => {
    const root = imagesRoot();
    // An id without a file must not be reported as left out, so it is also excluded from the
    // comparison with the packing below.
    const ids = [...files.map(([id]) => id), 'absent'];
    const left = leftOutOfSheets(
      root,
      ids.map((id) => `images/${id}.png`),
    );
    expect(left.map((l) => [l.file, l.why.join(', ')])).toEqual(files.filter(([, , why]) => why).map(([id, , why]) => [`images/${id}.png`, why]));
    const packed = new Set(packSheets(root, ids).sheets.flatMap((s) => s.pictures.map((p) => p.id)));
    // Compares in both directions: a picture reported but packed, or unpacked but not reported,
    // makes the lists differ.
    expect(ids.filter((id) => !packed.has(id) && id !== 'absent')).toEqual(left.map((l) => l.file.slice('images/'.length, -'.png'.length)));
  });

  // Columns are the case name, the ids left out, phrases the advice must contain and phrases it
  // must not, so a command gets only the options its files call for.
  it.each([
    ['a gamma alone', ['magick'], ['convert IN.png -strip OUT.png'], ['-depth 8', 'as a PNG']],
    ['16 bits and a profile', ['deep', 'profile'], ['convert IN.png -strip -depth 8 OUT.png', 'without a colour profile or gamma and at 8 bits a channel'], ['as a PNG']],
    ['16 bits alone', ['deep'], ['convert IN.png -depth 8 OUT.png'], ['-strip']],
    ['a file that is no PNG and a big one', ['photo', 'wide'], ['save one that is not a PNG inside as a PNG', 'give each its stored size'], ['convert']],
  ])('say how to export them so that they pack: %s', (_what, ids, said, unsaid) => {
    const left = leftOutOfSheets(
      imagesRoot(),
      ids.map((id) => `images/${id}.png`),
    );
    const text = formatLeftOut(left).join('\n');
    expect(text).toMatch(new RegExp(`^${ids.length} pictures? left out of the sheets`));
    for (const id of ids) expect(text).toContain(`images/${id}.png`);
    for (const s of said) expect(text).toContain(s);
    for (const s of unsaid) expect(text).not.toContain(s);
  });

  it('say nothing when every picture packs', () => {
    expect(formatLeftOut([])).toEqual([]);
  });
});
