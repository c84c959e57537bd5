/**
 * Draws one library symbol at one frame to a PNG:
 *
 *   npm run render -- NAME [FRAME] [OUT.png] [--ticks N] [--zoom Z] [--centre | --origin] [--region X,Y,W,H] [--state K=V,...]
 *
 * The symbol is made by name from the game's library (the screens' own library stands in for
 * names the catalogue does not declare yet), ticked to FRAME with the engine's tick, playing on
 * past frames that stop it, then held there for N more ticks so that its children run on.
 * Frame actions run against the tests' recording runtime; what they asked of the game is printed. Pictures come
 * from www/images/<id>.png|jpg, or are grey boxes of their nominal size. Symbols drawn about
 * their origin are centred on the 800 × 480 canvas; screens keep their origin at the corner.
 * `--region` blows a rectangle of the canvas up to the whole picture, to look at details.
 * `--state` sets game state fields the clip reads (`lumieDress1=true,currentOrder=candy2`).
 * Default output: out/NAME-FRAME.png.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { Clip, Container, Matrix, tickTree, type DisplayObject, type ImageTable, type Library, type Picture } from '../src/engine';
import { commandLine, numberOption, refuse } from './cli';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { recordingRuntime } from '../tests/support/recording';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const W = 800;
const H = 480;

export interface RenderOptions {
  frame?: number;
  ticks?: number;
  zoom?: number;
  placement?: 'auto' | 'centre' | 'origin';
  /** A rectangle of the canvas (x, y, width, height) drawn enlarged over the whole picture. */
  region?: [number, number, number, number];
  imageDir?: string;
  /** Game state fields the frame actions read (costume flags, orders). */
  state?: Record<string, unknown>;
}

/** Every bitmap id reachable from a symbol's body (copies followed). */
export function bitmapsUnder(lib: Library, name: string, seen = new Set<string>()): Set<string> {
  const out = new Set<string>();
  const walk = (n: string) => {
    if (seen.has(n)) return;
    seen.add(n);
    const info = lib.info(n);
    if (!info) return;
    if (info.kind === 'bitmap') {
      out.add(n);
      return;
    }
    for (const c of lib.bodyOf(n)?.children ?? []) if (c.use) walk(c.use);
  };
  walk(name);
  return out;
}

function greyBox(id: string, w: number, h: number): Picture {
  const c = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#9a9a9a';
  ctx.fillRect(0, 0, c.width, c.height);
  ctx.strokeStyle = '#555';
  ctx.lineWidth = Math.max(1, Math.min(w, h) / 60);
  ctx.strokeRect(0, 0, c.width, c.height);
  ctx.fillStyle = '#333';
  ctx.font = `${Math.max(10, Math.min(h / 4, w / Math.max(4, id.length * 0.6)))}px sans-serif`;
  ctx.fillText(id, 4, Math.min(h - 4, Math.max(12, h / 2)));
  return c as unknown as Picture;
}

/** Loads the pictures a symbol needs into the library's image table. */
export async function loadPictures(lib: Library, images: ImageTable, name: string, dir: string): Promise<{ real: number; grey: number }> {
  let real = 0;
  let grey = 0;
  for (const id of bitmapsUnder(lib, name)) {
    if (images[id]) continue;
    const file = ['png', 'jpg'].map((e) => resolve(dir, `${id}.${e}`)).find((f) => existsSync(f));
    if (file) {
      images[id] = (await loadImage(file)) as unknown as Picture;
      real++;
    } else {
      const b = lib.info(id)!.nominalBounds!;
      images[id] = greyBox(id, b.width, b.height);
      grey++;
    }
  }
  return { real, grey };
}

/** Ticks a fresh instance to `frame`, resuming it wherever a frame action stopped it. */
export function stepTo(obj: DisplayObject, root: Container, frame: number, extraTicks = 0): void {
  tickTree(root);
  if (obj instanceof Clip && obj.totalFrames > 1) {
    const target = ((Math.trunc(frame) % obj.totalFrames) + obj.totalFrames) % obj.totalFrames;
    for (let guard = 0; obj.currentFrame !== target && guard < obj.totalFrames * 2; guard++) {
      if (obj.paused) obj.play();
      tickTree(root);
    }
    obj.stop();
  }
  for (let i = 0; i < extraTicks; i++) tickTree(root);
}

async function gameLibrary(images: ImageTable): Promise<Library | null> {
  try {
    const mod = (await import('../src/catalogue')) as { createLibrary?: (images: ImageTable) => Library };
    return mod.createLibrary ? mod.createLibrary(images) : null;
  } catch (err) {
    console.warn(`the game library could not be loaded (${err instanceof Error ? err.message : err}); using the screens' own`);
    return null;
  }
}

/** Whether the library can build the name with a body (not only a pending declaration). */
function buildable(lib: Library | null, name: string): lib is Library {
  if (!lib?.has(name)) return false;
  const info = lib.info(name)!;
  if (info.kind === 'bitmap') return true;
  const body = lib.bodyOf(name);
  return !!body && !(body.pending && !body.children?.length && !body.actions);
}

export async function renderSymbol(name: string, opts: RenderOptions = {}): Promise<{ png: Buffer; log: string[]; source: string }> {
  installNodeCanvas();
  const images: ImageTable = {};
  let lib = await gameLibrary(images);
  let source = 'game library';
  if (!buildable(lib, name)) {
    const { createScreensLibrary } = await import('../tests/support/screen-stand-ins');
    lib = createScreensLibrary(images);
    source = "screens' stand-in library";
    if (!lib.has(name)) throw new Error(`"${name}" is declared in neither library`);
  }
  await loadPictures(lib, images, name, opts.imageDir ?? resolve(ROOT, 'www/images'));
  const { rt, rec } = recordingRuntime({ state: { ...opts.state } });
  lib.setRuntime(rt);

  const obj = lib.create(name);
  const root = new Container();
  root.addChild(obj);
  stepTo(obj, root, opts.frame ?? 0, opts.ticks ?? 0);

  const zoom = opts.zoom ?? 1;
  const b = lib.info(name)!.nominalBounds;
  const insideStage = b && b.x >= 0 && b.y >= 0 && b.x + b.width <= W && b.y + b.height <= H;
  const small = b && b.width <= W && b.height <= H;
  const centre = opts.placement === 'centre' || (opts.placement !== 'origin' && !!b && !insideStage && !!small) || (opts.placement !== 'origin' && !b && zoom !== 1);
  const m = new Matrix(zoom, 0, 0, zoom, 0, 0);
  if (centre) {
    const cx = b ? b.x + b.width / 2 : 0;
    const cy = b ? b.y + b.height / 2 : 0;
    m.tx = W / 2 - cx * zoom;
    m.ty = H / 2 - cy * zoom;
  }
  if (opts.region) {
    const [rx, ry, rw, rh] = opts.region;
    const k = Math.min(W / rw, H / rh);
    m.copy(new Matrix(k, 0, 0, k, -rx * k, -ry * k).append(m));
  }
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  ctx.fillStyle = lib.properties.color;
  ctx.fillRect(0, 0, W, H);
  obj.render(ctx, m, 1);
  return { png: canvas.toBuffer('image/png'), log: rec.log, source };
}

/** `a=true,b=3,c=candy2`: booleans and numbers as such, anything else a string. */
export function parseState(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const pair of text.split(',').filter(Boolean)) {
    const i = pair.indexOf('=');
    if (i <= 0) throw new Error(`--state takes K=V pairs, not "${pair}"`);
    const v = pair.slice(i + 1);
    out[pair.slice(0, i)] = v === 'true' ? true : v === 'false' ? false : v !== '' && Number.isFinite(Number(v)) ? Number(v) : v;
  }
  return out;
}

const USAGE = `usage: npm run render -- NAME [FRAME] [OUT.png] [--ticks N] [--zoom Z] [--centre | --origin] [--region X,Y,W,H] [--state K=V,...]

Draws the library symbol NAME at FRAME (0) to OUT.png (out/NAME-FRAME.png); \`npm run library -- names\`
lists the names.
  --ticks N            ticks more after FRAME, so that its children run on
  --zoom Z             enlarged by Z
  --centre, --origin   the symbol centred on the canvas, or its origin at the corner
  --region X,Y,W,H     that rectangle of the canvas blown up to the whole picture
  --state K=V,...      game state fields its clips read (lumieDress1=true,currentOrder=candy2)`;

function parseArgs(argv: string[]) {
  const { values, positionals } = commandLine(
    {
      usage: USAGE,
      maxPositionals: 3,
      options: {
        ticks: { type: 'string' },
        zoom: { type: 'string' },
        centre: { type: 'boolean' },
        center: { type: 'boolean' },
        origin: { type: 'boolean' },
        region: { type: 'string' },
        state: { type: 'string' },
      },
    },
    argv,
  );
  const opts: RenderOptions = {};
  if (values.ticks !== undefined) opts.ticks = numberOption('ticks', values.ticks, 0, USAGE);
  if (values.zoom !== undefined) opts.zoom = numberOption('zoom', values.zoom, 1, USAGE, false);
  if ((values.centre || values.center) && values.origin) refuse(`--centre and --origin are one or the other\n\n${USAGE}`);
  if (values.centre || values.center) opts.placement = 'centre';
  if (values.origin) opts.placement = 'origin';
  if (values.region !== undefined) {
    const r = values.region.split(',').map(Number);
    if (r.length !== 4 || r.some((n) => !Number.isFinite(n)) || r[2] <= 0 || r[3] <= 0) refuse(`--region takes X,Y,W,H\n\n${USAGE}`);
    opts.region = r as [number, number, number, number];
  }
  if (values.state !== undefined) opts.state = parseState(values.state);
  const [name, frame, out] = positionals;
  if (!name) refuse(`the symbol's NAME is missing\n\n${USAGE}`);
  opts.frame = frame === undefined ? 0 : Number(frame);
  if (!Number.isInteger(opts.frame)) refuse(`FRAME must be a whole number, not "${frame}"\n\n${USAGE}`);
  return { name, out: out ?? resolve(ROOT, 'out', `${name}-${opts.frame}.png`), opts };
}

async function main(): Promise<void> {
  const { name, out, opts } = parseArgs(process.argv.slice(2));
  const { png, log, source } = await renderSymbol(name, opts);
  mkdirSync(dirname(resolve(out)), { recursive: true });
  writeFileSync(out, png);
  console.log(`${name} frame ${opts.frame} (${source}) -> ${out}`);
  for (const line of log) console.log(`  ${line}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
