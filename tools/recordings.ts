/**
 * Puts the recordings of www/sounds into one file, so that the page makes one request for them
 * where it made one per recording. Each recording's bytes stand in it unchanged, one after the
 * other; the manifest names each by its id with its offset and length there. The files the
 * studio drops into www/sounds stay the source: the pack is written anew whenever it would come
 * out different.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the pack goes, beside the recordings. */
export const PACK_DIR = 'packs';
export const PACK_FILE = 'recordings.bin';

export interface PackedRecording {
  id: string;
  /** Offset and length of the recording's bytes in the pack. */
  range: [number, number];
}

export interface RecordingPack {
  /** The pack's file in the packs folder. */
  file: string;
  bytes: number;
  recordings: PackedRecording[];
}

/** The recordings' bytes one after the other, with where each stands. */
export function joinRecordings(files: readonly { id: string; bytes: Buffer }[]): { data: Buffer; recordings: PackedRecording[] } {
  const recordings: PackedRecording[] = [];
  let at = 0;
  for (const f of files) {
    recordings.push({ id: f.id, range: [at, f.bytes.length] });
    at += f.bytes.length;
  }
  return { data: Buffer.concat(files.map((f) => f.bytes)), recordings };
}

/**
 * Packs the MP3 recordings of `ids` found in `root`/sounds into `root`/packs, or returns null
 * when there are none. An empty file is left out: it would be a recording of nothing.
 */
export function packRecordings(root: string, ids: readonly string[]): RecordingPack | null {
  const files: { id: string; bytes: Buffer }[] = [];
  for (const id of ids) {
    const path = join(root, 'sounds', `${id}.mp3`);
    if (!existsSync(path)) continue;
    const bytes = readFileSync(path);
    if (bytes.length) files.push({ id, bytes });
  }
  if (!files.length) return null;
  const { data, recordings } = joinRecordings(files);
  const dir = join(root, PACK_DIR);
  const path = join(dir, PACK_FILE);
  mkdirSync(dir, { recursive: true });
  // left as it is when nothing changed, so its address's stamp and the browser's copy stay
  if (!existsSync(path) || !readFileSync(path).equals(data)) writeFileSync(path, data);
  return { file: PACK_FILE, bytes: data.length, recordings };
}
