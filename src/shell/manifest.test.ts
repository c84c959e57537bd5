import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BITMAPS } from '../library/bitmaps';
import { writeManifest } from '../../tools/manifest';
import { formatStamp, isPagePath, parseManifest } from './manifest';
import { SOUND_IDS } from './sounds';

describe('asset manifest', () => {
  it('lists every bitmap of the catalogue, in its order, then every recording', () => {
    const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
    try {
      writeManifest({ root: dir });
      const text = readFileSync(join(dir, 'manifest.json'), 'utf8');
      const m = parseManifest(JSON.parse(text));
      expect(Object.keys(JSON.parse(text))).toEqual(['image_manifest', 'sound_manifest']);
      expect(m.image_manifest.map((e) => e.id)).toEqual(BITMAPS.map((b) => b.id));
      m.image_manifest.forEach((e, i) => expect(e.src).toMatch(new RegExp(`^images/${BITMAPS[i].id}\\.${BITMAPS[i].ext}\\?\\d{13}$`)));
      expect(m.sound_manifest.map((e) => e.id)).toEqual(SOUND_IDS);
      expect(m.sound_manifest[0].src).toMatch(/^sounds\/\w+\.mp3\?\d{13}$/);
      // the two JPEG pictures keep their extension
      const jpg = m.image_manifest.filter((e) => e.src.includes('.jpg?')).map((e) => e.id);
      expect(jpg.sort()).toEqual(['credit_screen800X480', 'ins']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('sound ids are unique and are the ids the game plays', () => {
    expect(new Set(SOUND_IDS).size).toBe(SOUND_IDS.length);
    expect(SOUND_IDS).toEqual(expect.arrayContaining(['WelcomeSound', 'ClickSound', 'IngameSound1', 'IngameSound6', 'WinSound', 'LiquidPour03']));
    expect(SOUND_IDS).not.toContain('openDoorSound');
  });

  it('stamps are 13 digits', () => {
    expect(formatStamp(1565622572713)).toBe('1565622572713');
    expect(formatStamp(42.9)).toBe('0000000000042');
  });

  it.each<[string, unknown]>([
    ['not an object', 'hello'],
    ['a list missing', { image_manifest: [] }],
    ['an entry without id', { image_manifest: [{ src: 'images/a.png' }], sound_manifest: [] }],
  ])('rejects a manifest that is %s', (_name, value) => {
    expect(() => parseManifest(value)).toThrow();
  });

  it('skips entries that would fetch from elsewhere than beside the page', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = parseManifest({
      image_manifest: [
        { src: 'images/a.png?1', id: 'a' },
        { src: 'https://elsewhere.example/x.png', id: 'b' },
        { src: '//elsewhere.example/x.png', id: 'c' },
        { src: '../secret.png', id: 'd' },
      ],
      sound_manifest: [{ src: 'javascript:alert(1)', id: 'e' }],
    });
    expect(m.image_manifest.map((e) => e.id)).toEqual(['a']);
    expect(m.sound_manifest).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(4);
    spy.mockRestore();
    expect(isPagePath('sounds/ClickSound.mp3?1565622572713')).toBe(true);
  });
});
