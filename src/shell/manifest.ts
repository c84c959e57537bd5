/**
 * The asset manifest `manifest.json`: the pictures and recordings the load queue fetches. Most
 * pictures are packed into a few sheets at build time: such a picture's entry names the sheet
 * (`src`) and its rectangle there (`rect`), and the sheets are listed with their sizes. The
 * recordings come in one pack the same way: each entry names the pack and its bytes' `range`.
 */
export interface ManifestEntry {
  src: string;
  id: string;
  /** The file's size, which the percentage counts by; absent where it is not known. */
  bytes?: number;
}

/** A recording: a file of its own, or, with `range` (offset and length), bytes of the pack at `src`. */
export interface SoundEntry extends ManifestEntry {
  range?: [number, number];
}

/** x, y, width, height of a picture in its sheet. */
export type SheetRect = [number, number, number, number];

/** A picture: a file of its own, or, with `rect`, cut from the sheet at `src`. */
export interface PictureEntry extends ManifestEntry {
  rect?: SheetRect;
}

export interface AssetManifest {
  image_manifest: PictureEntry[];
  sound_manifest: SoundEntry[];
  /** The sheets the pictures with a `rect` are cut from. */
  sheet_manifest: ManifestEntry[];
  /** The packs the recordings with a `range` are taken from. */
  pack_manifest: ManifestEntry[];
}

/** The recordings' pack made at build time: its file in the packs folder, its size, and where each recording stands. */
export interface PackInfo {
  file: string;
  bytes: number;
  recordings: readonly { id: string; range: readonly [number, number] }[];
}

export interface PictureInfo {
  id: string;
  ext: 'png' | 'jpg';
}

/** A sheet made at build time: its file in the sheets folder, its size, and the pictures on it. */
export interface SheetInfo {
  file: string;
  bytes: number;
  pictures: readonly { id: string; rect: SheetRect }[];
}

/** A 13-digit stamp (milliseconds) that changes the addresses when the files change. */
export function formatStamp(ms: number): string {
  return String(Math.max(0, Math.floor(ms)) % 1e13).padStart(13, '0');
}

/**
 * Pictures in catalogue order, each a file of its own or cut from its sheet, then recordings,
 * each a file of its own or in the pack, then the sheets and the pack; each address followed by
 * "?" and the stamp. `sizeOf` gives a file's size by its address in the page's folder, where it
 * knows it.
 */
export function buildManifest(
  pictures: readonly PictureInfo[],
  soundIds: readonly string[],
  stamp: string,
  sheets: readonly SheetInfo[] = [],
  sizeOf: (path: string) => number | undefined = () => undefined,
  pack: PackInfo | null = null,
): AssetManifest {
  const sized = (path: string, id: string): ManifestEntry => {
    const bytes = sizeOf(path);
    return bytes === undefined ? { src: `${path}?${stamp}`, id } : { src: `${path}?${stamp}`, id, bytes };
  };
  const cut = new Map<string, PictureEntry>();
  for (const sheet of sheets) {
    for (const p of sheet.pictures) cut.set(p.id, { src: `sheets/${sheet.file}?${stamp}`, id: p.id, rect: [...p.rect] });
  }
  const packed = new Map<string, SoundEntry>();
  for (const r of pack?.recordings ?? []) packed.set(r.id, { src: `packs/${pack!.file}?${stamp}`, id: r.id, range: [r.range[0], r.range[1]] });
  return {
    image_manifest: pictures.map((p) => cut.get(p.id) ?? sized(`images/${p.id}.${p.ext}`, p.id)),
    sound_manifest: soundIds.map((id) => packed.get(id) ?? sized(`sounds/${id}.mp3`, id)),
    sheet_manifest: sheets.map((sheet, i) => ({ src: `sheets/${sheet.file}?${stamp}`, id: `sheet${i}`, bytes: sheet.bytes })),
    pack_manifest: pack ? [{ src: `packs/${pack.file}?${stamp}`, id: 'recordings', bytes: pack.bytes }] : [],
  };
}

/**
 * Checks the shape of a fetched manifest; throws with a reason when it is not one. Each entry's
 * `src` becomes the address it is fetched from, resolved against the page's address `page`; an
 * entry that would fetch from elsewhere than the page's folder is left out and logged. Of the
 * entries of a list that share an id the first counts; each such id is logged once.
 */
export function parseManifest(value: unknown, page: string): AssetManifest {
  if (!value || typeof value !== 'object') throw new Error('the manifest is not a JSON object');
  const v = value as Record<string, unknown>;
  const sheet_manifest = v.sheet_manifest === undefined ? [] : entries(v.sheet_manifest, 'sheet_manifest', page);
  const pack_manifest = v.pack_manifest === undefined ? [] : entries(v.pack_manifest, 'pack_manifest', page);
  // a picture placed on a sheet the manifest does not list would be the whole sheet, a recording
  // in a pack it does not list the whole pack
  const within = (list: readonly ManifestEntry[], key: string, part: 'rect' | 'range') => {
    const files = new Set(list.map((f) => f.src));
    return (e: PictureEntry & SoundEntry) => {
      if (!e[part] || files.has(e.src)) return true;
      console.error(`manifest entry "${e.id}" skipped: its file ${JSON.stringify(e.src)} is not in "${key}"`);
      return false;
    };
  };
  return {
    image_manifest: entries(v.image_manifest, 'image_manifest', page).filter(within(sheet_manifest, 'sheet_manifest', 'rect')),
    sound_manifest: entries(v.sound_manifest, 'sound_manifest', page).filter(within(pack_manifest, 'pack_manifest', 'range')),
    sheet_manifest,
    pack_manifest,
  };
}

/** A range of bytes with a length, or undefined. */
function rangeOf(value: unknown): [number, number] | undefined {
  if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => Number.isSafeInteger(n) && n >= 0)) return undefined;
  return value[1] > 0 ? [value[0], value[1]] : undefined;
}

/** A rectangle of whole pixels inside a sheet, or undefined. */
function rectOf(value: unknown): SheetRect | undefined {
  if (!Array.isArray(value) || value.length !== 4 || !value.every((n) => Number.isInteger(n) && n >= 0)) return undefined;
  return value[2] > 0 && value[3] > 0 ? (value.slice() as SheetRect) : undefined;
}

/**
 * The most entries a list may hold: about twice the game's pictures (1,056), the largest list.
 * A manifest that lists far more is not the game's; its first entries are loaded, the rest
 * named in one line, so a broken build cannot keep the start busy or the console full.
 */
export const MAX_MANIFEST_ENTRIES = 2_000;

function entries(raw: unknown, key: string, page: string): (PictureEntry & SoundEntry)[] {
  if (!Array.isArray(raw)) throw new Error(`the manifest has no list "${key}"`);
  let list: unknown[] = raw;
  if (list.length > MAX_MANIFEST_ENTRIES) {
    console.error(`"${key}" lists ${list.length} files, more than the ${MAX_MANIFEST_ENTRIES} a game has: only the first ${MAX_MANIFEST_ENTRIES} are loaded`);
    list = list.slice(0, MAX_MANIFEST_ENTRIES);
  }
  const out: (PictureEntry & SoundEntry)[] = [];
  const first = new Map<string, string>();
  const repeated = new Set<string>();
  list.forEach((e, i) => {
    const ok = e && typeof e === 'object' && typeof (e as ManifestEntry).src === 'string' && typeof (e as ManifestEntry).id === 'string';
    if (!ok) throw new Error(`entry ${i} of "${key}" needs a text "src" and "id"`);
    const { src, id, bytes, rect, range } = e as PictureEntry & SoundEntry;
    const kept = first.get(id);
    if (kept !== undefined) {
      if (!repeated.has(id)) console.error(`manifest entry "${id}" is listed again in "${key}": the first, ${JSON.stringify(kept)}, counts`);
      repeated.add(id);
      return;
    }
    first.set(id, src);
    const address = assetAddress(src, page);
    if (address === null) console.error(`manifest entry "${id}" skipped: ${JSON.stringify(src)} is not a file in the page's folder`);
    else {
      const entry: PictureEntry & SoundEntry = { src: address, id };
      if (typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0) entry.bytes = bytes;
      if (rect !== undefined) {
        const r = rectOf(rect);
        if (!r) return console.error(`manifest entry "${id}" skipped: its rectangle ${JSON.stringify(rect)} is not four whole numbers with a size`);
        entry.rect = r;
      }
      if (range !== undefined) {
        const r = rangeOf(range);
        if (!r) return console.error(`manifest entry "${id}" skipped: its range ${JSON.stringify(range)} is not two whole numbers with a length`);
        entry.range = r;
      }
      out.push(entry);
    }
  });
  return out;
}

/**
 * The address that `src` names, resolved against the page's address as the browser will do it
 * (surrounding spaces stripped, tabs and newlines dropped, a backslash read as "/", "%2e%2e" as
 * ".."), or null unless it is a file at or below the page's folder on the page's own host. The
 * checks are made on what will be fetched, never on the raw text.
 */
export function assetAddress(src: string, page: string): string | null {
  let base: URL;
  let url: URL;
  try {
    base = new URL(page);
    url = new URL(src, base);
  } catch {
    return null;
  }
  if (url.protocol !== base.protocol || url.host !== base.host || url.username || url.password) return null;
  const folder = base.pathname.slice(0, base.pathname.lastIndexOf('/') + 1);
  if (!url.pathname.startsWith(folder)) return null;
  // a server that decodes an escaped "/" or "." after this check could still be led upwards
  for (const part of url.pathname.slice(folder.length).split('/')) {
    let plain: string;
    try {
      plain = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (plain === '.' || plain === '..' || /[/\\]/.test(plain)) return null;
  }
  return url.href;
}
