/*
 * Exercises the manifest from both ends: how the build side composes entries, and how the loading
 * side checks them and turns each src into the address to fetch. Small hand-made manifests go
 * through buildManifest, parseManifest or both, while one case writes a real file to a temporary
 * folder and reads it back. Addresses are resolved against one fixed page, so the expected results
 * share its folder. Problems that concern a single entry are expected to drop or trim that entry
 * and log a line, whereas a malformed manifest throws. Cases that expect such lines replace
 * console.error with a spy and restore it at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BITMAPS } from '../library/bitmaps';
import { writeManifest } from '../../tools/manifest';
import { assetAddress, buildManifest, formatStamp, parseManifest, type AssetManifest } from './manifest';
import { SOUND_IDS } from './sounds';

/** The page's address: the game in a folder of its site. */
const PAGE = 'http://game.example/play/index.html?speed=4';

describe('asset manifest', () => {
  it('lists every bitmap of the catalogue, in its order, then every recording', () => {
    // A fresh, uniquely named folder keeps this run apart from parallel runs and from any
    // manifest.json in the project itself.
    const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
    try {
      writeManifest({ root: dir });
      const text = readFileSync(join(dir, 'manifest.json'), 'utf8');
      const raw = JSON.parse(text) as AssetManifest;
      // Comparing the key array also fixes the order of the four lists, so adding, renaming or
      // reordering one fails here.
      expect(Object.keys(raw)).toEqual(['image_manifest', 'sound_manifest', 'sheet_manifest', 'pack_manifest']);
      // no picture files here: every entry names its own file
      raw.image_manifest.forEach((e, i) => expect(e.src).toMatch(new RegExp(`^images/${BITMAPS[i].id}\\.${BITMAPS[i].ext}\\?\\d{13}$`)));
      expect(raw.sheet_manifest).toEqual([]);
      expect(raw.sound_manifest[0].src).toMatch(/^sounds\/\w+\.mp3\?\d{13}$/);
      // every entry is kept, addressed below the page's folder
      const m = parseManifest(raw, PAGE);
      // Equal id lists show that parsing dropped nothing: a duplicate id, a refused address or a
      // catalogue longer than the entry limit would shorten the left side.
      expect(m.image_manifest.map((e) => e.id)).toEqual(BITMAPS.map((b) => b.id));
      expect(m.sound_manifest.map((e) => e.id)).toEqual(SOUND_IDS);
      // Resolving against the page drops its file name and its own query, so the entry's path
      // lands directly below /play/ with the entry's stamp still attached.
      expect(m.image_manifest[0].src).toBe(`http://game.example/play/${raw.image_manifest[0].src}`);
      // the two JPEG pictures keep their extension
      const jpg = m.image_manifest.filter((e) => e.src.includes('.jpg?')).map((e) => e.id);
      // The filter looks for ".jpg?" because the stamp follows the extension. Sorting makes the
      // check independent of where the two pictures stand in the catalogue.
      expect(jpg.sort()).toEqual(['credit_screen800X480', 'ins']);
    } finally {
      // Runs even when an expectation above throws, so a failing test leaves no folder behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('sound ids are unique and are the ids the game plays', () => {
    expect(new Set(SOUND_IDS).size).toBe(SOUND_IDS.length);
    // arrayContaining asks for these ids among the others in any order, so new recordings can be
    // added without touching this line.
    expect(SOUND_IDS).toEqual(expect.arrayContaining(['WelcomeSound', 'ClickSound', 'IngameSound1', 'IngameSound6', 'WinSound', 'LiquidPour03']));
    expect(SOUND_IDS).not.toContain('openDoorSound');
  });

  it('stamps are 13 digits', () => {
    expect(formatStamp(1565622572713)).toBe('1565622572713');
    // The fraction is floored to 42, then eleven zeros are put in front to reach 13 digits. The
    // 1565622572713 above already has 13 digits and is below 1e13, so neither the remainder nor
    // the padding alters it.
    expect(formatStamp(42.9)).toBe('0000000000042');
  });

  // These faults reject the whole manifest instead of skipping an entry. The second row has a
  // valid empty picture list and fails on the absent sound list; sheet_manifest and pack_manifest
  // may be absent, as parseManifest then takes them as empty.
  it.each<[string, unknown]>([
    ['not an object', 'hello'],
    ['a list missing', { image_manifest: [] }],
    ['an entry without id', { image_manifest: [{ src: 'images/a.png' }], sound_manifest: [] }],
  ])('rejects a manifest that is %s', (_name, value) => {
    expect(() => parseManifest(value, PAGE)).toThrow();
  });

  // Different spellings that the URL parser brings to a path inside the page's folder. The last
  // row shows that an absolute address is accepted too, as long as its scheme, host and folder
  // match the page's.
  it.each<[string, string]>([
    ['images/a.png?1565622572713', 'http://game.example/play/images/a.png?1565622572713'],
    ['sounds/ClickSound.mp3', 'http://game.example/play/sounds/ClickSound.mp3'],
    ['./images/a.png', 'http://game.example/play/images/a.png'],
    ['images\\a.png', 'http://game.example/play/images/a.png'],
    [' images/a.png\n', 'http://game.example/play/images/a.png'],
    ['images/../images/a.png', 'http://game.example/play/images/a.png'],
    ['http://game.example/play/images/a.png', 'http://game.example/play/images/a.png'],
  ])('%j is fetched from %s', (src, address) => {
    expect(assetAddress(src, PAGE)).toBe(address);
  });

  // The rows fall to different checks. Another port changes the host, which includes the port.
  // "%2e%2e/a.png" is already resolved to "/a.png" by the URL parser and fails the folder prefix.
  // "..%2f..%2fa.png" stays one path segment below the folder, and is caught when decoding that
  // segment reveals a slash. The broken escape makes decodeURIComponent throw, which also gives
  // null.
  it.each<[string, string]>([
    ['another site', 'https://other.example/a.png'],
    ['another site behind a space', ' http://other.example/a.png'],
    ['another site behind a tab', '\thttp://other.example/a.png'],
    ['another site behind a newline', '\nhttp://other.example/a.png'],
    ['a scheme split by a tab', 'ht\ttp://other.example/a.png'],
    ['a host without a scheme', '//other.example/a.png'],
    ['a backslashed host', '\\\\other.example/a.png'],
    ['another port', 'http://game.example:8080/play/a.png'],
    ['another scheme', 'https://game.example/play/a.png'],
    ['a name and password', 'http://kid:pw@game.example/play/a.png'],
    ['the site root', '/a.png'],
    ['a way up', '../a.png'],
    ['an escaped way up', '%2e%2e/a.png'],
    ['an escaped way up further in', 'images/%2E%2e/%2e%2E/a.png'],
    ['an escaped slash', 'images/..%2f..%2fa.png'],
    ['an escaped backslash', 'images/..%5ca.png'],
    ['a broken escape', 'images/%e0%a4%a.png'],
    ['script', 'javascript:alert(1)'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
  ])('refuses %s', (_what, src) => {
    expect(assetAddress(src, PAGE)).toBe(null);
  });

  // File addresses have an empty host on both sides, so the host comparison passes and the folder
  // prefix does the work: "../secret.png" resolves to /android_asset/secret.png, outside
  // /android_asset/www/. The last address differs in scheme.
  it('a page opened from a file keeps its assets in its folder', () => {
    const page = 'file:///android_asset/www/index.html';
    expect(assetAddress('images/a.png', page)).toBe('file:///android_asset/www/images/a.png');
    expect(assetAddress('../secret.png', page)).toBe(null);
    expect(assetAddress('http://other.example/a.png', page)).toBe(null);
  });

  it('leaves out and logs the entries that are not files of the page', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = parseManifest(
      {
        image_manifest: [
          { src: 'images/a.png?1', id: 'a' },
          { src: ' http://other.example/b.png', id: 'b' },
          { src: '%2e%2e/c.png', id: 'c' },
        ],
        sound_manifest: [{ src: 'javascript:alert(1)', id: 'd' }],
      },
      PAGE,
    );
    // One good entry survives its refused neighbours, and the two lists absent from the input come
    // back as empty arrays, so callers can read all four without a check.
    expect(m).toEqual({ image_manifest: [{ src: 'http://game.example/play/images/a.png?1', id: 'a' }], sound_manifest: [], sheet_manifest: [], pack_manifest: [] });
    // The lines follow parsing order, pictures before sounds. They quote src as written in the
    // manifest, not as resolved, and JSON quoting keeps the leading space of the second address
    // visible.
    expect(spy.mock.calls.map((c) => String(c[0]))).toEqual([
      'manifest entry "b" skipped: " http://other.example/b.png" is not a file in the page\'s folder',
      'manifest entry "c" skipped: "%2e%2e/c.png" is not a file in the page\'s folder',
      'manifest entry "d" skipped: "javascript:alert(1)" is not a file in the page\'s folder',
    ]);
    spy.mockRestore();
  });

  it('a list of 100,000 files is cut to its first 2,000 at once, in one line', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const many = Array.from({ length: 100_000 }, (_, i) => ({ src: `images/x${i}.png`, id: `x${i}` }));
    const m = parseManifest({ image_manifest: many, sound_manifest: [{ src: 'sounds/a.mp3', id: 'a' }] }, PAGE);
    // The list is sliced before its entries are looked at, keeping x0 to x1999. The limit applies
    // to each list separately, so the long picture list takes nothing from the sounds.
    expect([m.image_manifest.length, m.image_manifest.at(-1)!.id, m.sound_manifest.length]).toEqual([2_000, 'x1999', 1]);
    expect(spy.mock.calls.map((c) => String(c[0]))).toEqual(['"image_manifest" lists 100000 files, more than the 2000 a game has: only the first 2000 are loaded']);
    spy.mockRestore();
  });

  it('of the entries that share an id the first counts, and the id is logged once', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = parseManifest(
      {
        image_manifest: [
          { src: 'images/BtnPlay.png?1', id: 'play' },
          { src: 'images/a.png?1', id: 'a' },
          { src: 'images/Wrong.png?1', id: 'play' },
          { src: 'images/Wrong2.png?1', id: 'play' },
        ],
        // a sound may share an id with a picture
        sound_manifest: [{ src: 'sounds/play.mp3?1', id: 'play' }],
      },
      PAGE,
    );
    expect(m.image_manifest.map((e) => e.src)).toEqual(['http://game.example/play/images/BtnPlay.png?1', 'http://game.example/play/images/a.png?1']);
    expect(m.sound_manifest.map((e) => e.id)).toEqual(['play']);
    // "play" occurs three times among the pictures but gives one line, since the id is remembered
    // after its first repeat. The sound with the same id gives none, because ids are tracked per
    // list.
    expect(spy.mock.calls.map((c) => String(c[0]))).toEqual(['manifest entry "play" is listed again in "image_manifest": the first, "images/BtnPlay.png?1", counts']);
    spy.mockRestore();
  });

  it('names each packed picture by its sheet and rectangle, and each file by its size', () => {
    // Picture "b" lies on this sheet while "a" does not, so one build covers both kinds of entry.
    const sheets = [{ file: '0.png', bytes: 900, pictures: [{ id: 'b', rect: [2, 0, 5, 6] as [number, number, number, number] }] }];
    const sizes: Record<string, number> = { 'images/a.png': 10, 'sounds/s.mp3': 20 };
    const raw = buildManifest(
      [
        { id: 'a', ext: 'png' },
        { id: 'b', ext: 'png' },
      ],
      ['s'],
      '0000000000001',
      sheets,
      (p) => sizes[p],
    );
    // The packed picture carries no bytes of its own; the 900 stands once, on the sheet. Giving it
    // to each picture as well would count the same download repeatedly.
    expect(raw).toEqual({
      image_manifest: [
        { src: 'images/a.png?0000000000001', id: 'a', bytes: 10 },
        { src: 'sheets/0.png?0000000000001', id: 'b', rect: [2, 0, 5, 6] },
      ],
      sound_manifest: [{ src: 'sounds/s.mp3?0000000000001', id: 's', bytes: 20 }],
      sheet_manifest: [{ src: 'sheets/0.png?0000000000001', id: 'sheet0', bytes: 900 }],
      pack_manifest: [],
    });
    // Feeding the built manifest back in checks that both sides agree. The picture is kept because
    // its resolved src, stamp included, equals that of the listed sheet.
    const m = parseManifest(raw, PAGE);
    expect(m.image_manifest[1]).toEqual({ src: 'http://game.example/play/sheets/0.png?0000000000001', id: 'b', rect: [2, 0, 5, 6] });
    expect(m.sheet_manifest[0].bytes).toBe(900);
  });

  it('names each packed recording by the pack and its bytes there, one left out of the pack by its own file', () => {
    const pack = { file: 'recordings.bin', bytes: 30, recordings: [{ id: 's', range: [0, 30] as const }] };
    // The size lookup knows nothing here, so the entry for "t" has no bytes key, while the pack's
    // 30 comes from the pack description.
    const raw = buildManifest([], ['s', 't'], '0000000000001', [], () => undefined, pack);
    expect(raw.sound_manifest).toEqual([
      { src: 'packs/recordings.bin?0000000000001', id: 's', range: [0, 30] },
      { src: 'sounds/t.mp3?0000000000001', id: 't' },
    ]);
    expect(raw.pack_manifest).toEqual([{ src: 'packs/recordings.bin?0000000000001', id: 'recordings', bytes: 30 }]);
    expect(parseManifest(raw, PAGE).sound_manifest[0]).toEqual({ src: 'http://game.example/play/packs/recordings.bin?0000000000001', id: 's', range: [0, 30] });
  });

  // A range is offset and length: [4, 0] holds two whole numbers but no bytes, and [-1, 4] starts
  // below zero. The undefined in the last row makes the test body use the valid range [0, 4] with
  // a pack file that is not listed, so that case gets past the range check and fails on the pack.
  it.each<[string, unknown, string]>([
    ['a range of one number', [0], 'is not two whole numbers with a length'],
    ['a range without a length', [4, 0], 'is not two whole numbers with a length'],
    ['a range before the pack', [-1, 4], 'is not two whole numbers with a length'],
    ['a recording in a pack not listed', undefined, 'is not in "pack_manifest"'],
  ])('leaves out a recording with %s', (_name, range, why) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = parseManifest(
      {
        image_manifest: [],
        sound_manifest: [{ src: range ? 'packs/r.bin' : 'packs/other.bin', id: 's', range: range ?? [0, 4] }],
        pack_manifest: [{ src: 'packs/r.bin', id: 'recordings', bytes: 4 }],
      },
      PAGE,
    );
    expect(m.sound_manifest).toEqual([]);
    expect(String(spy.mock.calls[0][0])).toContain(why);
    spy.mockRestore();
  });

  it.each<[string, unknown, string]>([
    ['a rectangle of three numbers', [0, 0, 4], 'is not four whole numbers with a size'],
    ['a rectangle without a size', [0, 0, 0, 4], 'is not four whole numbers with a size'],
    ['a rectangle of no height', [0, 0, 4, 0], 'is not four whole numbers with a size'],
    ['a rectangle off the sheet', [-1, 0, 4, 4], 'is not four whole numbers with a size'],
    ['a fraction', [0.5, 0, 4, 4], 'is not four whole numbers with a size'],
  ])('leaves out a picture with %s', (_name, rect, why) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sheet is listed with the same src, which leaves the rectangle as the one reason to drop
    // the picture.
    const m = parseManifest({ image_manifest: [{ src: 'sheets/0.png', id: 'a', rect }], sound_manifest: [], sheet_manifest: [{ src: 'sheets/0.png', id: 'sheet0', bytes: 1 }] }, PAGE);
    expect(m.image_manifest).toEqual([]);
    expect(String(spy.mock.calls[0][0])).toContain(why);
    spy.mockRestore();
  });

  it('leaves out a picture on a sheet the manifest does not list, and keeps a size only where it is a number', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = parseManifest(
      {
        image_manifest: [
          { src: 'sheets/9.png', id: 'a', rect: [0, 0, 1, 1] },
          { src: 'images/b.png', id: 'b', bytes: 'many' },
        ],
        sound_manifest: [{ src: 'sounds/c.mp3', id: 'c', bytes: -3 }],
      },
      PAGE,
    );
    // An unusable size costs the entry its bytes but not its place: "many" is no number and -3 is
    // negative, and both files are still loaded. The rectangle of "a" is valid, yet with no sheet
    // listed the picture is dropped, as it would otherwise stand for the whole sheet.
    expect(m.image_manifest).toEqual([{ src: 'http://game.example/play/images/b.png', id: 'b' }]);
    expect(m.sound_manifest).toEqual([{ src: 'http://game.example/play/sounds/c.mp3', id: 'c' }]);
    expect(String(spy.mock.calls[0][0])).toContain('is not in "sheet_manifest"');
    spy.mockRestore();
  });
});
