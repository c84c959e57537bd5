/**
 * Stand-in assets, so the game runs end to end on a fresh checkout: one picture per bitmap at
 * its stored size and one short recording per sound id, then the manifest. A file that is
 * already there is never touched, so real art dropped into www/images and www/sounds wins; only a
 * picture this writer put there itself (its bytes as it recorded them) is drawn again when the
 * drawing code has changed since.
 *
 *   npm run assets
 *
 * Everything is derived from the id alone, so two runs write the same bytes.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { cpus } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import { writeFileSync } from 'node:fs';
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { ImageTable, Picture } from '../src/engine';
import { BITMAPS, type BitmapEntry } from '../src/library/bitmaps';
import { SOUNDS, type SoundEntry, type SoundKind } from '../src/shell/sounds';
import { formatAssetList, formatLeftOut, leftOutOfSheets, listAssets, type AssetFile } from './asset-list';
import { commandLine, refuse } from './cli';
import { illustrate, pumpkinShape, roundRect } from './illustrator/index';
import { writeManifest } from './manifest';
import { describe, roleOf, unplaced } from './picture-roles';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const WWW = join(ROOT, 'www');

/** FNV-1a: a stable number per id, the seed of everything drawn or played for it. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A small deterministic random stream. */
function rng(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

// ---------------------------------------------------------------- pictures

/** Each picture drawn as what it shows: its role, from the table, says what to draw. */
export function paintPicture(entry: BitmapEntry): Canvas {
  const { width: w, height: h } = entry;
  const canvas = createCanvas(Math.max(1, w), Math.max(1, h));
  const ctx = canvas.getContext('2d');
  illustrate(ctx, w, h, entry.id, roleOf(entry), rng(hash(entry.id)));
  if (entry.ext !== 'jpg') return canvas;
  // a JPEG has no see-through pixels: lay what was drawn on the night colour
  const flat = createCanvas(Math.max(1, w), Math.max(1, h));
  const fctx = flat.getContext('2d');
  fctx.fillStyle = '#1a1040';
  fctx.fillRect(0, 0, w, h);
  fctx.drawImage(canvas, 0, 0);
  return flat;
}

/** Every picture as the game's stand-in art paints it, so pixel tests see what a child sees. */
export function standInPictures(): ImageTable {
  const entries = new Map(BITMAPS.map((b) => [b.id, b] as const));
  const made = new Map<string, Picture>();
  return new Proxy({} as ImageTable, {
    get(_t, id) {
      const entry = typeof id === 'string' ? entries.get(id) : undefined;
      if (!entry) return undefined;
      let pic = made.get(entry.id);
      if (!pic) made.set(entry.id, (pic = paintPicture(entry) as unknown as Picture));
      return pic;
    },
  });
}

export function drawPicture(entry: BitmapEntry): { data: Promise<Buffer> } {
  const canvas = paintPicture(entry);
  return { data: entry.ext === 'jpg' ? canvas.encode('jpeg', 90) : canvas.encode('png') };
}

const SHEET_CELL = 150;
const SHEET_COLUMNS = 20;

/**
 * A contact sheet of every picture, each scaled into a cell with its id and role under it, on a
 * chequered ground so see-through margins show.
 */
export async function drawSheet(bitmaps: readonly BitmapEntry[] = BITMAPS): Promise<Buffer> {
  const rows = Math.ceil(bitmaps.length / SHEET_COLUMNS);
  const label = 34;
  const sheet = createCanvas(SHEET_COLUMNS * SHEET_CELL, rows * (SHEET_CELL + label));
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  for (const [i, b] of bitmaps.entries()) {
    const x = (i % SHEET_COLUMNS) * SHEET_CELL;
    const y = Math.floor(i / SHEET_COLUMNS) * (SHEET_CELL + label);
    for (let cy = 0; cy < SHEET_CELL; cy += 10) {
      for (let cx = 0; cx < SHEET_CELL; cx += 10) {
        ctx.fillStyle = (cx + cy) % 20 ? '#e6e6e6' : '#f7f7f7';
        ctx.fillRect(x + cx, y + cy, 10, 10);
      }
    }
    const picture = createCanvas(Math.max(1, b.width), Math.max(1, b.height));
    const role = roleOf(b);
    illustrate(picture.getContext('2d'), b.width, b.height, b.id, role, rng(hash(b.id)));
    const k = Math.min((SHEET_CELL - 8) / b.width, (SHEET_CELL - 8) / b.height, 4);
    const dw = b.width * k;
    const dh = b.height * k;
    ctx.drawImage(picture, x + (SHEET_CELL - dw) / 2, y + (SHEET_CELL - dh) / 2, dw, dh);
    ctx.strokeStyle = role ? '#bbbbbb' : '#e53935';
    ctx.lineWidth = role ? 1 : 3;
    ctx.strokeRect(x + 0.5, y + 0.5, SHEET_CELL - 1, SHEET_CELL + label - 1);
    ctx.fillStyle = '#000000';
    ctx.font = 'bold 11px sans-serif';
    ctx.fillText(`${b.id} ${b.width}×${b.height}`, x + 4, y + SHEET_CELL + 13, SHEET_CELL - 8);
    ctx.font = '10px sans-serif';
    ctx.fillStyle = role ? '#333333' : '#e53935';
    ctx.fillText(describe(role), x + 4, y + SHEET_CELL + 27, SHEET_CELL - 8);
  }
  return sheet.encode('png');
}

// ---------------------------------------------------------------- recordings

export const SAMPLE_RATE = 22050;
const KBPS = 48;

const PENTATONIC = [0, 2, 4, 7, 9];
const note = (base: number, step: number) => base * 2 ** (step / 12);

/** Samples from -1 to 1: effects low and short, voices higher and syllabic, music a gentle loop. */
export function synthesize(id: string, kind: SoundKind): Float32Array {
  const rand = rng(hash(id));
  if (kind === 'music') {
    const beats = 8;
    const beat = 0.5;
    const out = new Float32Array(Math.round(SAMPLE_RATE * beats * beat));
    const root = 196 * 2 ** (Math.floor(rand() * 7) / 12);
    for (let b = 0; b < beats; b++) {
      const f = note(root, PENTATONIC[Math.floor(rand() * PENTATONIC.length)] + (b % 4 === 0 ? 0 : 12));
      const start = Math.round(b * beat * SAMPLE_RATE);
      const len = Math.round(beat * SAMPLE_RATE);
      for (let i = 0; i < len; i++) {
        const t = i / SAMPLE_RATE;
        // every note fades to silence inside its beat, so the loop joins without a click
        const env = Math.sin((Math.PI * i) / len) ** 2;
        out[start + i] += 0.22 * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(2 * Math.PI * f * 2 * t));
      }
    }
    return out;
  }
  if (kind === 'voice') {
    const dur = 0.6 + rand() * 0.6;
    const out = new Float32Array(Math.round(SAMPLE_RATE * dur));
    const f0 = 520 + rand() * 480;
    const syllables = 2 + Math.floor(rand() * 4);
    const glide = (rand() - 0.5) * 0.4;
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / out.length;
      const f = f0 * (1 + glide * t) * (1 + 0.03 * Math.sin(2 * Math.PI * 6 * t * dur));
      phase += (2 * Math.PI * f) / SAMPLE_RATE;
      const syl = Math.abs(Math.sin(Math.PI * syllables * t));
      const env = Math.min(1, t * 40) * Math.min(1, (1 - t) * 20);
      out[i] = 0.3 * env * syl * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
    }
    return out;
  }
  const dur = 0.2 + rand() * 0.4;
  const out = new Float32Array(Math.round(SAMPLE_RATE * dur));
  const f0 = 160 + rand() * 340;
  const drop = 0.3 + rand() * 0.5;
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    phase += (2 * Math.PI * f0 * (1 - drop * t)) / SAMPLE_RATE;
    const env = Math.min(1, t * 80) * (1 - t) ** 2;
    out[i] = 0.35 * env * (Math.sin(phase) + 0.4 * Math.sin(3 * phase) * (1 - t));
  }
  return out;
}

export function encodeMp3(samples: Float32Array): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const enc = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length) parts.push(chunk);
  }
  const tail = enc.flush();
  if (tail.length) parts.push(tail);
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

// ---------------------------------------------------------------- page pictures

export interface PagePicture {
  file: string;
  width: number;
  height: number;
  draw(ctx: SKRSContext2D, w: number, h: number): void;
}

/** A jack-o'-lantern sitting on its own shadow. */
function pumpkin(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.fillStyle = 'rgba(0, 0, 0, 0.25)';
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.95, r * 1.1, r * 0.18, 0, 0, Math.PI * 2);
  ctx.fill();
  pumpkinShape(ctx, cx, cy, r * 1.25, r, true);
}

/** The pause sign: two upright bars in a ring. */
function pauseSign(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.16)';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = r * 0.12;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  for (const s of [-1, 1]) {
    roundRect(ctx, cx + s * r * 0.28 - r * 0.14, cy - r * 0.45, r * 0.28, r * 0.9, r * 0.08);
    ctx.fill();
  }
}

export const PAGE_PICTURES: PagePicture[] = [
  {
    file: 'portrait.png',
    width: 320,
    height: 320,
    draw(ctx, w, h) {
      // a phone turning from upright to sideways
      ctx.strokeStyle = '#ad35e8';
      ctx.lineWidth = 10;
      ctx.lineJoin = 'round';
      roundRect(ctx, w * 0.36, h * 0.12, w * 0.28, h * 0.5, 18);
      ctx.stroke();
      ctx.fillStyle = 'rgba(173, 53, 232, 0.35)';
      roundRect(ctx, w * 0.2, h * 0.6, w * 0.6, h * 0.3, 18);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(w * 0.5, h * 0.5, w * 0.36, -Math.PI * 0.15, Math.PI * 0.35);
      ctx.stroke();
      ctx.fillStyle = '#ad35e8';
      ctx.beginPath();
      const ax = w * 0.5 + Math.cos(Math.PI * 0.35) * w * 0.36;
      const ay = h * 0.5 + Math.sin(Math.PI * 0.35) * w * 0.36;
      ctx.moveTo(ax - 22, ay - 4);
      ctx.lineTo(ax + 10, ay - 18);
      ctx.lineTo(ax + 6, ay + 16);
      ctx.closePath();
      ctx.fill();
    },
  },
  {
    file: 'preloader_lumie.png',
    // tall enough that the progress bar, which the page sets an eighth of the window's width
    // below its middle, falls inside the card's foot and not across its edge
    width: 600,
    height: 500,
    draw(ctx, w, h) {
      ctx.fillStyle = '#fbe4f2';
      roundRect(ctx, 10, 10, w - 20, h - 20, 60);
      ctx.fill();
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#ad35e8';
      ctx.stroke();
      // a grinning jack-o'-lantern wearing Lumie's witch hat, two bats flying by
      pumpkinShape(ctx, w * 0.5, h * 0.5, w * 0.2, h * 0.17, true);
      ctx.fillStyle = '#5e2b8a';
      ctx.beginPath();
      ctx.ellipse(w * 0.5, h * 0.33, w * 0.2, h * 0.035, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.4, h * 0.33);
      ctx.lineTo(w * 0.6, h * 0.33);
      ctx.quadraticCurveTo(w * 0.55, h * 0.2, w * 0.64, h * 0.1);
      ctx.quadraticCurveTo(w * 0.46, h * 0.16, w * 0.4, h * 0.33);
      ctx.fill();
      ctx.fillStyle = '#7cb342';
      ctx.fillRect(w * 0.405, h * 0.29, w * 0.19, h * 0.03);
      ctx.fillStyle = '#2a1446';
      for (const [bx, by, s] of [
        [0.2, 0.2, 1],
        [0.8, 0.3, 0.8],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(w * bx, h * by);
        ctx.quadraticCurveTo(w * (bx - 0.05 * s), h * (by - 0.05 * s), w * (bx - 0.1 * s), h * by);
        ctx.quadraticCurveTo(w * (bx - 0.05 * s), h * (by - 0.015 * s), w * bx, h * (by + 0.02 * s));
        ctx.quadraticCurveTo(w * (bx + 0.05 * s), h * (by - 0.015 * s), w * (bx + 0.1 * s), h * by);
        ctx.quadraticCurveTo(w * (bx + 0.05 * s), h * (by - 0.05 * s), w * bx, h * by);
        ctx.fill();
      }
    },
  },
  {
    file: 'Bg_Pause.jpg',
    width: 800,
    height: 480,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#1d1233');
      g.addColorStop(1, '#4a2a6b');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      // the game waits: a pause sign over a grinning pumpkin, clear of the line at the foot
      pauseSign(ctx, w * 0.5, h * 0.24, h * 0.11);
      pumpkin(ctx, w * 0.5, h * 0.56, h * 0.15);
    },
  },
  {
    file: 'thumb.png',
    width: 256,
    height: 256,
    draw(ctx, w, h) {
      ctx.fillStyle = '#2b1b4a';
      ctx.fillRect(0, 0, w, h);
      pumpkin(ctx, w / 2, h / 2, h * 0.28);
    },
  },
  {
    file: 'play_btn.png',
    width: 160,
    height: 160,
    draw(ctx, w, h) {
      ctx.fillStyle = '#ad35e8';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.45, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.moveTo(w * 0.4, h * 0.3);
      ctx.lineTo(w * 0.72, h * 0.5);
      ctx.lineTo(w * 0.4, h * 0.7);
      ctx.closePath();
      ctx.fill();
    },
  },
];

export function drawPagePicture(p: PagePicture): Promise<Buffer> {
  const canvas = createCanvas(p.width, p.height);
  p.draw(canvas.getContext('2d'), p.width, p.height);
  return p.file.endsWith('.jpg') ? canvas.encode('jpeg', 88) : canvas.encode('png');
}

// ---------------------------------------------------------------- writing

/** Writes only when nothing is there; says whether it wrote. */
async function writeNew(path: string, make: () => Promise<Buffer>): Promise<boolean> {
  let fh;
  try {
    fh = await open(path, 'wx');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw err;
  }
  try {
    await fh.writeFile(await make());
  } finally {
    await fh.close();
  }
  return true;
}

async function inParallel<T>(items: readonly T[], limit: number, fn: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await fn(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

export interface AssetReport {
  pictures: number;
  recordings: number;
  pagePictures: number;
  kept: number;
}

export interface AssetOptions {
  root?: string;
  bitmaps?: readonly BitmapEntry[];
  sounds?: readonly SoundEntry[];
  /** What the stand-in pictures are drawn by, as a fingerprint (the illustrator's sources by default). */
  drawing?: string;
}

/** The stand-in pictures this writer put in a folder, with the drawing code that made them. */
export const STAND_IN_RECORD = '.stand-ins.json';
interface StandInRecord {
  drawing: string;
  files: Record<string, string>;
}

const sha = (b: Buffer | string) => createHash('sha256').update(b).digest('hex');

/** A fingerprint of the code the pictures are drawn by, and of their sizes: a change there may change any picture. */
function drawingFingerprint(): string {
  const tools = join(ROOT, 'tools');
  const files = [
    ...readdirSync(join(tools, 'illustrator')).map((f) => join(tools, 'illustrator', f)),
    ...['assets.ts', 'picture-table.ts', 'picture-roles.ts', 'lettering.ts'].map((f) => join(tools, f)),
    join(ROOT, 'src', 'library', 'bitmaps.ts'),
  ].filter((f) => existsSync(f));
  // by path within the project, so another checkout of the same code has the same fingerprint
  return sha(files.map((f) => `${relative(ROOT, f)}\n${sha(readFileSync(f))}`).join('\n'));
}

function readRecord(path: string): StandInRecord | null {
  try {
    const r = JSON.parse(readFileSync(path, 'utf8')) as StandInRecord;
    return typeof r.drawing === 'string' && r.files && typeof r.files === 'object' ? r : null;
  } catch {
    return null;
  }
}

/**
 * Writes a stand-in picture where nothing is, or over one this writer made with other drawing
 * code (the file's bytes still those it recorded); art, and anything it cannot vouch for, stays.
 */
async function writeStandIn(path: string, make: () => Promise<Buffer>, recorded: string | undefined, stale: boolean): Promise<{ wrote: boolean; bytes?: Buffer }> {
  if (stale && recorded !== undefined && existsSync(path) && sha(readFileSync(path)) === recorded) {
    const bytes = await make();
    if (sha(bytes) === recorded) return { wrote: false, bytes };
    writeFileSync(path, bytes);
    return { wrote: true, bytes };
  }
  let bytes: Buffer | undefined;
  const wrote = await writeNew(path, async () => (bytes = await make()));
  return { wrote, bytes };
}

/** Generates every missing stand-in under `root` (www by default) and writes the manifest. */
export async function generateAssets(opts: AssetOptions = {}): Promise<AssetReport> {
  const root = opts.root ?? WWW;
  const bitmaps = opts.bitmaps ?? BITMAPS;
  const sounds = opts.sounds ?? SOUNDS;
  mkdirSync(join(root, 'images'), { recursive: true });
  mkdirSync(join(root, 'sounds'), { recursive: true });
  const report: AssetReport = { pictures: 0, recordings: 0, pagePictures: 0, kept: 0 };
  const count = (wrote: boolean, key: 'pictures' | 'recordings' | 'pagePictures') => {
    if (wrote) report[key]++;
    else report.kept++;
  };
  const limit = Math.max(4, cpus().length * 2);
  const recordPath = join(root, 'images', STAND_IN_RECORD);
  const drawing = opts.drawing ?? drawingFingerprint();
  const old = readRecord(recordPath);
  const stale = !!old && old.drawing !== drawing;
  const files: Record<string, string> = { ...old?.files };
  await Promise.all([
    inParallel(bitmaps, limit, async (b) => {
      const name = `${b.id}.${b.ext}`;
      const { wrote, bytes } = await writeStandIn(join(root, 'images', name), () => drawPicture(b).data, old?.files[name], stale);
      if (bytes) files[name] = sha(bytes);
      count(wrote, 'pictures');
    }),
    inParallel(sounds, 1, async (s) => {
      const path = join(root, 'sounds', `${s.id}.mp3`);
      count(await writeNew(path, async () => encodeMp3(synthesize(s.id, s.kind))), 'recordings');
      // the encoder is synchronous: let the picture encoders get on between recordings
      await new Promise((r) => setImmediate(r));
    }),
    inParallel(PAGE_PICTURES, 2, async (p) => {
      count(await writeNew(join(root, p.file), () => drawPagePicture(p)), 'pagePictures');
    }),
  ]);
  const record = JSON.stringify({ drawing, files }, null, 0);
  if (!existsSync(recordPath) || readFileSync(recordPath, 'utf8') !== record) writeFileSync(recordPath, record);
  writeManifest({ root, bitmaps, soundIds: sounds.map((s) => s.id) });
  return report;
}

/** Every file the game loads below `www/`, with what it must be and its stand-in's bytes. */
export function assetFiles(bitmaps: readonly BitmapEntry[] = BITMAPS, sounds: readonly SoundEntry[] = SOUNDS, pages: readonly PagePicture[] = PAGE_PICTURES): AssetFile[] {
  return [
    ...bitmaps.map((b): AssetFile => ({ file: `images/${b.id}.${b.ext}`, kind: 'picture', what: `${b.width}×${b.height}, ${describe(roleOf(b))}`, standIn: () => drawPicture(b).data })),
    ...sounds.map((s): AssetFile => ({ file: `sounds/${s.id}.mp3`, kind: 'recording', what: s.kind, standIn: async () => encodeMp3(synthesize(s.id, s.kind)) })),
    ...pages.map((p): AssetFile => ({ file: p.file, kind: 'page picture', what: `${p.width}×${p.height}, on the page itself`, standIn: () => drawPagePicture(p) })),
  ];
}

const USAGE = `usage: npm run assets [-- COMMAND]

  (none)            writes the stand-ins where a picture, recording or page picture is missing, and
                    the manifest; a file already there is never touched
  list [--wanted]   every file the game loads (www/images/ID.EXT, www/sounds/ID.mp3, the page's
                    pictures) with its size or kind, and whether it is the studio's art, a stand-in
                    or missing; --wanted: only those the art has still to replace
  sheet [OUT.png]   a contact sheet of every stand-in picture with its id and role (pictures.png);
                    pictures with no known role are outlined in red and listed`;

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const { values, positionals } = commandLine({ usage: USAGE, maxPositionals: 2, options: { wanted: { type: 'boolean' } } });
  const [command, out] = positionals;
  if (command !== undefined && command !== 'sheet' && command !== 'list') refuse(`unknown command "${command}"\n\n${USAGE}`);
  if (out !== undefined && command !== 'sheet') refuse(`${command ?? 'writing the stand-ins'} takes nothing after it\n\n${USAGE}`);
  if (values.wanted && command !== 'list') refuse(`--wanted belongs to list\n\n${USAGE}`);
  const t0 = Date.now();
  const lost = unplaced(BITMAPS);
  const work =
    command === 'list'
      ? listAssets(WWW, assetFiles()).then((rows) => {
          const pictures = rows.filter((r) => r.kind === 'picture' && r.file.endsWith('.png')).map((r) => r.file);
          return [...formatAssetList(values.wanted ? rows.filter((r) => r.state !== 'art') : rows), ...formatLeftOut(leftOutOfSheets(WWW, pictures))].join('\n');
        })
      : command === 'sheet'
        ? drawSheet().then((png) => {
            const file = resolve(out ?? 'pictures.png');
            writeFileSync(file, png);
            return `sheet: ${BITMAPS.length} pictures in ${file}`;
          })
        : generateAssets().then((r) => `assets: ${r.pictures} pictures, ${r.recordings} recordings, ${r.pagePictures} page pictures written, ${r.kept} kept`);
  work.then(
    (line) => {
      console.log(command === 'list' ? line : `${line} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
      if (lost.length && command !== 'list') console.log(`pictures with no known role, drawn as plain cards (${lost.length}): ${lost.join(' ')}`);
    },
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
