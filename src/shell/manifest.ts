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

/** Checks the shape of a fetched manifest; throws with a reason when it is not one. */
export function parseManifest(value: unknown): AssetManifest {
  if (!value || typeof value !== 'object') throw new Error('the manifest is not a JSON object');
  const v = value as Record<string, unknown>;
  return { image_manifest: entries(v.image_manifest, 'image_manifest'), sound_manifest: entries(v.sound_manifest, 'sound_manifest') };
}

function entries(list: unknown, key: string): ManifestEntry[] {
  if (!Array.isArray(list)) throw new Error(`the manifest has no list "${key}"`);
  const out: ManifestEntry[] = [];
  list.forEach((e, i) => {
    const ok = e && typeof e === 'object' && typeof (e as ManifestEntry).src === 'string' && typeof (e as ManifestEntry).id === 'string';
    if (!ok) throw new Error(`entry ${i} of "${key}" needs a text "src" and "id"`);
    const { src, id } = e as ManifestEntry;
    // assets live beside the page: an entry may not send the loader to another site or folder
    if (!isPagePath(src)) console.error(`manifest entry "${id}" skipped: "${src}" is not a path beside the page`);
    else out.push({ src, id });
  });
  return out;
}

/** A relative path below the page's folder: no scheme, no host, no way up. */
export function isPagePath(src: string): boolean {
  const path = src.split(/[?#]/, 1)[0];
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith('/') || src.startsWith('\\')) return false;
  return !path.split(/[/\\]/).some((part) => part === '..');
}
