/**
 * Packs the pictures of www/images into a few sheets, so that the page makes a couple of dozen
 * requests and decodes where it made a thousand. The files the studio drops into www/images stay
 * the source: a sheet is made from them whenever one of them changes, and the manifest names
 * each picture by its id with the sheet and rectangle it is cut from.
 *
 * A sheet must give back exactly the pixels of each file. So pixels go from file to sheet as
 * straight RGBA, never through a canvas (which keeps them premultiplied and would round the
 * faint ones), and a picture whose file the browser would not show as those plain pixels (a
 * colour profile or gamma of its own, 16 bits a channel) or that is not a PNG is left as a file
 * of its own, as is one too big for a sheet.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { PNG } from 'pngjs';

/**
 * The largest side of a sheet: every phone draws from 2048 × 2048 pictures. A larger picture is
 * left a file of its own.
 */
export const SHEET_SIZE = 2048;
/**
 * The side of the sheets the pictures are packed on; one larger has a sheet of its own. A scene
 * decodes every sheet one of its pictures lies on: on sheets of 2048 the dinner decoded 48 million
 * pixels for its 20 million, on these 30 (85 sheets, against 24).
 */
export const SHEET_RUN = 1024;
/** Clear pixels between pictures: each is cut out whole before it is drawn, so nothing bleeds. */
export const SHEET_PADDING = 2;
/** Where the sheets go, beside the pictures, and the record of what they were made from. */
export const SHEETS_DIR = 'sheets';
const PLAN_FILE = 'plan.json';
/** Bump when the sheets' layout or encoding changes, so old sheets are made anew. */
const FORMAT = 3;

export interface PackedPicture {
  id: string;
  /** x, y, width, height in the sheet. */
  rect: [number, number, number, number];
}

export interface Sheet {
  /** The sheet's file in the sheets folder. */
  file: string;
  bytes: number;
  pictures: PackedPicture[];
}

export interface SheetPlan {
  format: number;
  /** What the sheets were made from: each file's name, size and time. */
  source: string;
  sheets: Sheet[];
}

/** What a picture file is, read from its header and chunk list. */
export interface PngFacts {
  width: number;
  height: number;
  /** Its pixels are what the browser shows: 8 bits or fewer, no colour profile or gamma of its own. */
  plain: boolean;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Chunks that would make the browser show other pixels than the file's own numbers. */
export const COLOUR_CHUNKS = new Set(['iCCP', 'gAMA', 'cHRM', 'cICP', 'mDCv', 'cLLi', 'acTL']);

/** The types of a PNG file's chunks, in order, up to its end. */
export function chunkTypes(buf: Buffer): string[] {
  const types: string[] = [];
  for (let at = 8; at + 8 <= buf.length;) {
    const type = buf.toString('latin1', at + 4, at + 8);
    types.push(type);
    if (type === 'IEND') break;
    at += 12 + buf.readUInt32BE(at);
  }
  return types;
}

/** The facts of a PNG file, or null for anything else. */
export function pngFacts(buf: Buffer): PngFacts | null {
  if (buf.length < 33 || !buf.subarray(0, 8).equals(SIGNATURE) || buf.toString('latin1', 12, 16) !== 'IHDR') return null;
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const plain = buf[24] <= 8 && !chunkTypes(buf).some((type) => COLOUR_CHUNKS.has(type));
  return { width, height, plain };
}

export interface Packable {
  id: string;
  width: number;
  height: number;
  /** The screens that draw it: pictures of the same screens are packed together. */
  group?: string;
}

/** Pictures in the order they are packed, each with its group (see `Packable.group`). */
export interface Arrangement {
  ids: string[];
  groupOf: (id: string) => string | undefined;
}

/**
 * A run of pictures of other screens than the one before starts a sheet of its own once the
 * sheet under way is this full: a scene then decodes few sheets beyond its own pictures, and
 * small runs still fill the room left on a sheet.
 */
export const SHEET_FILL = 0.5;

/**
 * Places the pictures on sheets of `size`, a run of the same `group` at a time in the order
 * given: each run on the sheet under way where it is less than `SHEET_FILL` full, else on fresh
 * ones, as few as the packer finds room in; a picture larger than `size` on a sheet of its own.
 * Each sheet lists its pictures in the input's order.
 */
export function planLayout(pictures: readonly Packable[], size = SHEET_RUN, padding = SHEET_PADDING): PackedPicture[][] {
  type Rect = { width: number; height: number; x: number; y: number; data: string };
  const runs: Packable[][] = [];
  for (const p of pictures) {
    const run = runs.at(-1);
    if (run && run[0].group === p.group) run.push(p);
    else runs.push([p]);
  }
  const sheets: MaxRectsPacker<Rect>['bins'] = [];
  for (const run of runs) {
    const packer = new MaxRectsPacker<Rect>(size, size, padding, { smart: true, pot: false, square: false, allowRotation: false, border: 0 });
    const last = sheets.at(-1);
    if (last && last.rects.reduce((t, r) => t + r.width * r.height, 0) < SHEET_FILL * size * size) packer.bins.push(sheets.pop()!);
    packer.addArray(run.map((p) => ({ width: p.width, height: p.height, x: 0, y: 0, data: p.id })));
    sheets.push(...packer.bins);
  }
  const order = new Map(pictures.map((p, i) => [p.id, i]));
  return sheets.map((bin) => bin.rects.map((r): PackedPicture => ({ id: r.data, rect: [r.x, r.y, r.width, r.height] })).sort((a, b) => order.get(a.id)! - order.get(b.id)!));
}

/**
 * How a sheet is written. Measured on a sheet of the game's pictures: unfiltered rows at the
 * strongest deflate came out smallest (0.91 MB, 0.45 s) against the adaptive filters (1.07 MB,
 * 3.3 s) and the encoder's own default (2.6 MB).
 */
const SHEET_PNG = { colorType: 6, inputColorType: 6, bitDepth: 8, inputHasAlpha: true, filterType: 0, deflateLevel: 9, deflateStrategy: 0 } as const;

/** Fits a picture on a sheet at all. */
const fits = (f: PngFacts, size: number) => f.width <= size && f.height <= size && f.width > 0 && f.height > 0;

/** The pictures' straight RGBA copied into one sheet just big enough for them, as a PNG. */
export function drawSheet(pictures: readonly PackedPicture[], pixelsOf: (id: string) => PNG): Buffer {
  let w = 1;
  let h = 1;
  for (const { rect } of pictures) {
    w = Math.max(w, rect[0] + rect[2]);
    h = Math.max(h, rect[1] + rect[3]);
  }
  const sheet = new PNG({ width: w, height: h });
  sheet.data.fill(0);
  for (const p of pictures) {
    const src = pixelsOf(p.id);
    const [x, y, pw, ph] = p.rect;
    if (src.width !== pw || src.height !== ph) throw new Error(`picture "${p.id}" is ${src.width}×${src.height}, its place ${pw}×${ph}`);
    for (let row = 0; row < ph; row++) src.data.copy(sheet.data, ((y + row) * w + x) * 4, row * pw * 4, (row + 1) * pw * 4);
  }
  return PNG.sync.write(sheet, SHEET_PNG);
}

/** What the sheets of `files` (the ids' PNG files) are made from: changes whenever one does. */
function fingerprint(dir: string, files: readonly string[], size: number, run: number): string {
  const h = createHash('sha256');
  h.update(`${FORMAT} ${size} ${run} ${SHEET_PADDING} ${SHEET_FILL}\n`);
  for (const f of files) {
    const s = statSync(join(dir, f));
    h.update(`${f} ${s.size} ${s.mtimeMs}\n`);
  }
  return h.digest('hex');
}

/**
 * Packs the PNG pictures of `ids` found in `root`/images into `root`/sheets of `run` a side (one
 * larger, up to `size`, on a sheet of its own), unless the sheets there were made from the same
 * files; returns the plan. Pictures left as files of their own are not in it. `arrange`, asked
 * only when the sheets are made anew, orders and groups them (see `planLayout`): the order only
 * changes which pictures share a sheet, so sheets packed in another are kept until a file changes.
 */
export function packSheets(root: string, ids: readonly string[], size = SHEET_SIZE, arrange: (ids: readonly string[]) => Arrangement = (ids) => ({ ids: [...ids], groupOf: () => undefined }), run = Math.min(size, SHEET_RUN)): SheetPlan {
  const images = join(root, 'images');
  const out = join(root, SHEETS_DIR);
  const present = new Set(existsSync(images) ? readdirSync(images) : []);
  const files = ids.map((id) => `${id}.png`).filter((f) => present.has(f));
  const source = fingerprint(images, files, size, run);
  const planPath = join(out, PLAN_FILE);
  if (existsSync(planPath)) {
    try {
      const old = JSON.parse(readFileSync(planPath, 'utf8')) as SheetPlan;
      if (old.format === FORMAT && old.source === source && old.sheets.every((s) => existsSync(join(out, s.file)))) return old;
    } catch {
      // a plan that cannot be read is made anew
    }
  }
  const packable: Packable[] = [];
  const raw = new Map<string, Buffer>();
  for (const f of files) {
    const buf = readFileSync(join(images, f));
    const facts = pngFacts(buf);
    if (!facts?.plain || !fits(facts, size)) continue;
    const id = f.slice(0, -4);
    raw.set(id, buf);
    packable.push({ id, width: facts.width, height: facts.height });
  }
  const { ids: order, groupOf } = arrange(packable.map((p) => p.id));
  // each picture once, in the order given, and any the order left out after it
  const rank = new Map<string, number>();
  for (const id of order) if (!rank.has(id)) rank.set(id, rank.size);
  const arranged = [...packable].sort((a, b) => (rank.get(a.id) ?? rank.size) - (rank.get(b.id) ?? rank.size)).map((p) => ({ ...p, group: groupOf(p.id) }));
  const layout = planLayout(arranged, run);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const sheets: Sheet[] = layout.map((pictures, i) => {
    const file = `${i}.png`;
    const png = drawSheet(pictures, (id) => PNG.sync.read(raw.get(id)!));
    writeFileSync(join(out, file), png);
    return { file, bytes: png.length, pictures };
  });
  const plan: SheetPlan = { format: FORMAT, source, sheets };
  writeFileSync(planPath, `${JSON.stringify(plan)}\n`);
  return plan;
}
