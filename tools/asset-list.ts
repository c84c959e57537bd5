/**
 * The art hand-over: every file the game loads (its id, folder and extension) and whether it is
 * the studio's art, a stand-in or missing. A stand-in is told by its bytes: the stand-ins are
 * drawn from their ids alone, so a file that equals the one drawn for its id is one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import type { BitmapEntry } from '../src/library/bitmaps';
import type { SoundEntry } from '../src/shell/sounds';
import { drawPagePicture, drawPicture, encodeMp3, synthesize, type PagePicture } from './assets';
import { describe, roleOf } from './picture-roles';

export type AssetState = 'art' | 'stand-in' | 'missing';

export interface AssetRow {
  /** The file below www/: images/ID.EXT, sounds/ID.mp3, or a page picture's name. */
  file: string;
  kind: 'picture' | 'recording' | 'page picture';
  state: AssetState;
  /** What it must be: the picture's stored size and role, the recording's kind. */
  what: string;
}

async function stateOf(path: string, standIn: () => Promise<Buffer>): Promise<AssetState> {
  if (!existsSync(path)) return 'missing';
  return readFileSync(path).equals(await standIn()) ? 'stand-in' : 'art';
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

export async function listAssets(root: string, bitmaps: readonly BitmapEntry[], sounds: readonly SoundEntry[], pages: readonly PagePicture[]): Promise<AssetRow[]> {
  const limit = Math.max(4, cpus().length * 2);
  return [
    ...(await mapLimited(bitmaps, limit, async (b): Promise<AssetRow> => {
      const file = `images/${b.id}.${b.ext}`;
      return { file, kind: 'picture', state: await stateOf(join(root, file), () => drawPicture(b).data), what: `${b.width}×${b.height}, ${describe(roleOf(b))}` };
    })),
    ...(await mapLimited(sounds, limit, async (s): Promise<AssetRow> => {
      const file = `sounds/${s.id}.mp3`;
      return { file, kind: 'recording', state: await stateOf(join(root, file), async () => encodeMp3(synthesize(s.id, s.kind))), what: s.kind };
    })),
    ...(await mapLimited(pages, limit, async (p): Promise<AssetRow> => ({
      file: p.file,
      kind: 'page picture',
      state: await stateOf(join(root, p.file), () => drawPagePicture(p)),
      what: `${p.width}×${p.height}, on the page itself`,
    }))),
  ];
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
