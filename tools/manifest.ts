/**
 * Writes www/manifest.json from the bitmap catalogue and the sound list, packing the pictures
 * into sheets first (tools/sheets.ts; sheets made from the same files are kept). The stamp after
 * each address is the newest modification time of the asset files, so addresses change (and
 * caches let go) exactly when a file is replaced, and stay the same otherwise.
 *
 *   npx tsx tools/manifest.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BITMAPS } from '../src/library/bitmaps.ts';
import { buildManifest, formatStamp, type AssetManifest, type PictureInfo } from '../src/shell/manifest.ts';
import { SOUND_IDS } from '../src/shell/sounds.ts';
import { packRecordings } from './recordings.ts';
import { packSheets, type Arrangement } from './sheets.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WWW = join(ROOT, 'www');

/**
 * The pictures in the order they are packed, with the screens that draw each (see
 * `tools/screen-order.ts`), read from the library in a process of its own: the build's config
 * then loads none of the game's code. Asked only when the sheets are made anew; should the library
 * not load, the pictures are packed in the catalogue's order, as they come.
 */
export function screenOrder(ids: readonly string[]): Arrangement {
  const r = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'tools', 'screen-order.ts')], { input: JSON.stringify(ids), encoding: 'utf8', maxBuffer: 64 << 20 });
  try {
    if (r.status !== 0) throw new Error(r.error ? String(r.error) : r.stderr.trim().split('\n').slice(-3).join(' '));
    const { ids: order, groups } = JSON.parse(r.stdout) as { ids: string[]; groups: Record<string, string> };
    return { ids: order, groupOf: (id) => groups[id] };
  } catch (err) {
    console.warn(`the pictures are packed in the catalogue's order: the screens that draw them could not be read (${String(err)})`);
    return { ids: [...ids], groupOf: () => undefined };
  }
}

export interface ManifestOptions {
  root?: string;
  bitmaps?: readonly PictureInfo[];
  soundIds?: readonly string[];
  /** Pack the pictures into sheets and the recordings into one pack (the default); without, every file is one of its own. */
  sheets?: boolean;
}

function newestChange(dirs: string[]): number {
  let newest = 0;
  for (const dir of dirs) {
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) newest = Math.max(newest, statSync(join(dir, name)).mtimeMs);
  }
  return newest;
}

/** Writes the manifest when its text changes; returns it. */
export function writeManifest(opts: ManifestOptions = {}): AssetManifest {
  const root = opts.root ?? WWW;
  const bitmaps = opts.bitmaps ?? BITMAPS;
  const stamp = formatStamp(newestChange([join(root, 'images'), join(root, 'sounds')]));
  const sheets =
    opts.sheets === false
      ? []
      : packSheets(
          root,
          bitmaps.map((b) => b.id),
          undefined,
          screenOrder,
        ).sheets;
  const sizeOf = (path: string) => {
    const file = join(root, path);
    return existsSync(file) ? statSync(file).size : undefined;
  };
  const soundIds = opts.soundIds ?? SOUND_IDS;
  const pack = opts.sheets === false ? null : packRecordings(root, soundIds);
  const manifest = buildManifest(bitmaps, soundIds, stamp, sheets, sizeOf, pack);
  const text = `${JSON.stringify(manifest, null, 1)}\n`;
  const path = join(root, 'manifest.json');
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
  return manifest;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const m = writeManifest();
  const cut = m.image_manifest.filter((p) => p.rect).length;
  console.log(`manifest: ${m.image_manifest.length} pictures (${cut} on ${m.sheet_manifest.length} sheets), ${m.sound_manifest.length} recordings (${m.sound_manifest.filter((s) => s.range).length} in one pack)`);
}
