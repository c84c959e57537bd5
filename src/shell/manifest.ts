/** The asset manifest `manifest.json`: the pictures and recordings the load queue fetches. */
export interface ManifestEntry {
  src: string;
  id: string;
}

export interface AssetManifest {
  image_manifest: ManifestEntry[];
  sound_manifest: ManifestEntry[];
}

export interface PictureInfo {
  id: string;
  ext: 'png' | 'jpg';
}

/** A 13-digit stamp (milliseconds) that changes the addresses when the files change. */
export function formatStamp(ms: number): string {
  return String(Math.max(0, Math.floor(ms)) % 1e13).padStart(13, '0');
}

/** Pictures in catalogue order, then recordings, each address followed by "?" and the stamp. */
export function buildManifest(pictures: readonly PictureInfo[], soundIds: readonly string[], stamp: string): AssetManifest {
  return {
    image_manifest: pictures.map((p) => ({ src: `images/${p.id}.${p.ext}?${stamp}`, id: p.id })),
    sound_manifest: soundIds.map((id) => ({ src: `sounds/${id}.mp3?${stamp}`, id })),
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
  return { image_manifest: entries(v.image_manifest, 'image_manifest', page), sound_manifest: entries(v.sound_manifest, 'sound_manifest', page) };
}

function entries(list: unknown, key: string, page: string): ManifestEntry[] {
  if (!Array.isArray(list)) throw new Error(`the manifest has no list "${key}"`);
  const out: ManifestEntry[] = [];
  const first = new Map<string, string>();
  const repeated = new Set<string>();
  list.forEach((e, i) => {
    const ok = e && typeof e === 'object' && typeof (e as ManifestEntry).src === 'string' && typeof (e as ManifestEntry).id === 'string';
    if (!ok) throw new Error(`entry ${i} of "${key}" needs a text "src" and "id"`);
    const { src, id } = e as ManifestEntry;
    const kept = first.get(id);
    if (kept !== undefined) {
      if (!repeated.has(id)) console.error(`manifest entry "${id}" is listed again in "${key}": the first, ${JSON.stringify(kept)}, counts`);
      repeated.add(id);
      return;
    }
    first.set(id, src);
    const address = assetAddress(src, page);
    if (address === null) console.error(`manifest entry "${id}" skipped: ${JSON.stringify(src)} is not a file in the page's folder`);
    else out.push({ src: address, id });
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
