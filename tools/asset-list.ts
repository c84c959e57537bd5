/**
 * The art hand-over: every file the game loads (its id, folder and extension) and whether it is
 * the studio's art, a stand-in or missing. A stand-in is told by its bytes: the stand-ins are
 * drawn from their ids alone, so a file that equals the one drawn for its id is one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chunkTypes, COLOUR_CHUNKS, pngFacts, SHEET_SIZE } from './sheets';

export type AssetState = 'art' | 'stand-in' | 'missing';
export type AssetKind = 'picture' | 'recording' | 'page picture';

export interface AssetFile {
  /** The file below www/: images/ID.EXT, sounds/ID.mp3, or a page picture's name. */
  file: string;
  kind: AssetKind;
  /** What it must be: the picture's stored size and role, the recording's kind. */
  what: string;
  /** The stand-in's bytes. */
  standIn(): Promise<Buffer>;
}

export interface AssetRow extends Omit<AssetFile, 'standIn'> {
  state: AssetState;
}

/** `fn` over the items, `limit` at a time, the results in the items' order. */
async function mapLimited<T, R>(items: readonly T[], limit: number, fn: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await fn(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return out;
}

export function listAssets(root: string, files: readonly AssetFile[]): Promise<AssetRow[]> {
  return mapLimited(files, Math.max(4, cpus().length * 2), async ({ standIn, ...f }): Promise<AssetRow> => {
    const path = join(root, f.file);
    const state: AssetState = !existsSync(path) ? 'missing' : readFileSync(path).equals(await standIn()) ? 'stand-in' : 'art';
    return { ...f, state };
  });
}

/** The table and, per kind, how many are art, stand-ins and missing. */
export function formatAssetList(rows: readonly AssetRow[]): string[] {
  const fileWidth = Math.max(0, ...rows.map((r) => r.file.length));
  const lines = rows.map((r) => `${r.file.padEnd(fileWidth)}  ${r.state.padEnd(8)}  ${r.what}`);
  for (const kind of ['picture', 'recording', 'page picture'] as const) {
    const of = rows.filter((r) => r.kind === kind);
    if (!of.length) continue;
    const n = (s: AssetState) => of.filter((r) => r.state === s).length;
    lines.push(`${of.length} ${kind}s: ${n('art')} art, ${n('stand-in')} stand-ins, ${n('missing')} missing`);
  }
  return lines;
}

/** A picture that the sheets leave out, so the game loads it as a file of its own, and why. */
export interface LeftOut {
  file: string;
  why: string[];
}

const CHUNK_NAMES: Record<string, string> = {
  iCCP: 'a colour profile (iCCP)',
  gAMA: 'a gamma (gAMA)',
  cHRM: 'chromaticities (cHRM)',
  cICP: 'a colour space tag (cICP)',
  mDCv: 'HDR display data (mDCv)',
  cLLi: 'HDR light levels (cLLi)',
  acTL: 'animation frames (acTL)',
};
const SIXTEEN_BITS = '16 bits a channel';
const NOT_PNG = 'not a PNG inside';

/** Each of the PNG `files` (below `root`) that the sheets cannot hold as the browser would show it. */
export function leftOutOfSheets(root: string, files: readonly string[]): LeftOut[] {
  const out: LeftOut[] = [];
  for (const file of files) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    const buf = readFileSync(path);
    const facts = pngFacts(buf);
    if (!facts) {
      out.push({ file, why: [NOT_PNG] });
      continue;
    }
    const why = chunkTypes(buf)
      .filter((t) => COLOUR_CHUNKS.has(t))
      .map((t) => CHUNK_NAMES[t] ?? t);
    if (buf[24] > 8) why.push(SIXTEEN_BITS);
    if (facts.width > SHEET_SIZE || facts.height > SHEET_SIZE) why.push(`${facts.width}×${facts.height}, larger than a sheet (${SHEET_SIZE}×${SHEET_SIZE})`);
    if (why.length) out.push({ file, why: [...new Set(why)] });
  }
  return out;
}

/** The left-out pictures, each with why, and how to export them so that they pack. */
export function formatLeftOut(left: readonly LeftOut[]): string[] {
  if (!left.length) return [];
  const one = left.length === 1;
  const width = Math.max(...left.map((l) => l.file.length));
  const all = [...new Set(left.flatMap((l) => l.why))];
  const colour = all.some((w) => /\((iCCP|gAMA|cHRM|cICP|mDCv|cLLi)\)$/.test(w));
  const deep = all.includes(SIXTEEN_BITS);
  const fixes: string[] = [];
  if (colour || deep) {
    const flags = [colour && '-strip', deep && '-depth 8'].filter(Boolean).join(' ');
    const what = [colour && 'without a colour profile or gamma', deep && 'at 8 bits a channel'].filter(Boolean).join(' and ');
    fixes.push(`export ${what}: convert IN.png ${flags} OUT.png with ImageMagick (magick in version 7), or untick saving the colour profile and gamma in the paint tool's PNG export`);
  }
  if (all.some((w) => w.endsWith('(acTL)'))) fixes.push('save an animated one as one still picture');
  if (all.includes(NOT_PNG)) fixes.push('save one that is not a PNG inside as a PNG');
  if (all.some((w) => w.includes('larger than a sheet'))) fixes.push('give each its stored size (npm run assets -- list says it)');
  return [
    `${left.length} picture${one ? '' : 's'} left out of the sheets, loaded as ${one ? 'a file of its own' : 'files of their own'} (a request and a decode more each at start-up):`,
    ...left.map((l) => `  ${l.file.padEnd(width)}  ${l.why.join(', ')}`),
    ...(colour ? ["A colour profile or gamma has the browser change a picture's colours as it shows it, and a sheet holds the plain pixel values only."] : []),
    `To pack ${one ? 'it' : 'them'}, ${fixes.join('; ')}; the next npm start or npm run build packs ${one ? 'it' : 'them'}.`,
  ];
}
