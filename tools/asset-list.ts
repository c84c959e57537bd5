/**
 * The art hand-over: every file the game loads (its id, folder and extension) and whether it is
 * the studio's art, a stand-in or missing. A stand-in is told by its bytes: the stand-ins are
 * drawn from their ids alone, so a file that equals the one drawn for its id is one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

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
