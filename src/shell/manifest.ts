/**
 * The asset manifest `manifest.json`: the pictures and recordings the load queue fetches. Most
 * pictures are packed into a few sheets at build time: such a picture's entry names the sheet
 * (`src`) and its rectangle there (`rect`), and the sheets are listed with their sizes.
 */
export interface ManifestEntry {
  src: string;
  id: string;
  /** The file's size, which the percentage counts by; absent where it is not known. */
  bytes?: number;
}

/** x, y, width, height of a picture in its sheet. */
export type SheetRect = [number, number, number, number];

/** A picture: a file of its own, or, with `rect`, cut from the sheet at `src`. */
export interface PictureEntry extends ManifestEntry {
  rect?: SheetRect;
}

export interface AssetManifest {
  image_manifest: PictureEntry[];
  sound_manifest: ManifestEntry[];
  /** The sheets the pictures with a `rect` are cut from. */
  sheet_manifest: ManifestEntry[];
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
 * then the sheets; each address followed by "?" and the stamp. `sizeOf` gives a file's size by
 * its address in the page's folder, where it knows it.
 */
export function buildManifest(
  pictures: readonly PictureInfo[],
  soundIds: readonly string[],
  stamp: string,
  sheets: readonly SheetInfo[] = [],
  sizeOf: (path: string) => number | undefined = () => undefined,
): AssetManifest {
  const sized = (path: string, id: string): ManifestEntry => {
    const bytes = sizeOf(path);
    return bytes === undefined ? { src: `${path}?${stamp}`, id } : { src: `${path}?${stamp}`, id, bytes };
  };
  const cut = new Map<string, PictureEntry>();
  for (const sheet of sheets) {
    for (const p of sheet.pictures) cut.set(p.id, { src: `sheets/${sheet.file}?${stamp}`, id: p.id, rect: [...p.rect] });
  }
  return {
    image_manifest: pictures.map((p) => cut.get(p.id) ?? sized(`images/${p.id}.${p.ext}`, p.id)),
    sound_manifest: soundIds.map((id) => sized(`sounds/${id}.mp3`, id)),
    sheet_manifest: sheets.map((sheet, i) => ({ src: `sheets/${sheet.file}?${stamp}`, id: `sheet${i}`, bytes: sheet.bytes })),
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
  const sheets = new Set(sheet_manifest.map((s) => s.src));
  // a picture placed on a sheet the manifest does not list would be the whole sheet
  const image_manifest = entries(v.image_manifest, 'image_manifest', page).filter((p: PictureEntry) => {
    if (!p.rect || sheets.has(p.src)) return true;
    console.error(`manifest entry "${p.id}" skipped: its sheet ${JSON.stringify(p.src)} is not in "sheet_manifest"`);
    return false;
  });
  return { image_manifest, sound_manifest: entries(v.sound_manifest, 'sound_manifest', page), sheet_manifest };
}

/** A rectangle of whole pixels inside a sheet, or undefined. */
function rectOf(value: unknown): SheetRect | undefined {
  if (!Array.isArray(value) || value.length !== 4 || !value.every((n) => Number.isInteger(n) && n >= 0)) return undefined;
  return value[2] > 0 && value[3] > 0 ? (value.slice() as SheetRect) : undefined;
}

function entries(list: unknown, key: string, page: string): PictureEntry[] {
  if (!Array.isArray(list)) throw new Error(`the manifest has no list "${key}"`);
  const out: PictureEntry[] = [];
  const first = new Map<string, string>();
  const repeated = new Set<string>();
  list.forEach((e, i) => {
    const ok = e && typeof e === 'object' && typeof (e as ManifestEntry).src === 'string' && typeof (e as ManifestEntry).id === 'string';
    if (!ok) throw new Error(`entry ${i} of "${key}" needs a text "src" and "id"`);
    const { src, id, bytes, rect } = e as PictureEntry;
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
      const entry: PictureEntry = { src: address, id };
      if (typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0) entry.bytes = bytes;
      if (rect !== undefined) {
        const r = rectOf(rect);
        if (!r) return console.error(`manifest entry "${id}" skipped: its rectangle ${JSON.stringify(rect)} is not four whole numbers with a size`);
        entry.rect = r;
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
