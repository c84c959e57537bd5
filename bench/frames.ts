// Every frame of each scene, tick by tick from its start, as hashes of 64-pixel tiles: written to a
// file, and compared with one another tree wrote, so that a change meant to keep the pixels is seen
// to keep every one of them. Where frames differ, they can be kept whole (`dump`), and two trees'
// copies of the same frame are compared pixel by pixel.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { installBenchPage } from './browser-page';
import { WELCOME_WATCH } from './watch';

export interface FrameScene {
  key: string;
  title: string;
  level: number;
}

export interface FrameOptions {
  scenes: FrameScene[];
  ratios: number[];
  ticks: number;
  viewport: { width: number; height: number };
  /** Where this tree's hashes are written. */
  out: string;
  /** Another tree's hashes to compare with. */
  against?: string;
  /** Where whole frames are kept: those named in `dumpAt`, and the first differing ones. */
  dump?: string;
  /** Frames to keep whole, as "scene:tick". */
  dumpAt?: string[];
  /** The name this tree's kept frames go under ("before", "after"). */
  label: string;
  /** Each frame also compared with the same frame drawn plainly. */
  plain?: boolean;
  /** Past this share of the canvas changed the stage draws it whole (its own default unless given). */
  regionShare?: number;
}

/**
 * Per scene and ratio ("tv x3"), each tick's tile hashes, and the canvas's size; with `plain`, those of
 * each frame drawn plainly too: where they differ the scene itself came out otherwise (a clip or a
 * sound that runs on the clock), which no drawing explains.
 */
type Hashes = Record<string, { size: [number, number]; ticks: number[][]; plain?: number[][] }>;

const TILE = 64;
/** Differing frames kept whole, per scene. */
const DUMPED = 3;
/** The scene settles in before its first tick is counted: its pictures are decoded, its copies may be made. */
const SETTLE_MS = 2_500;

type Win = {
  __game: { state: Record<string, unknown>; controller: { game: Record<string, () => void> } };
  __gloamhaven: { shell: { stage: { canvas: HTMLCanvasElement; drawPlain(ctx: CanvasRenderingContext2D): void } } };
  __bench: { hold(): void; step(n: number): void };
};

/**
 * One tick, then the canvas's tile hashes (FNV-1a over each tile's pixels, row by row); with `plain`,
 * also how many pixels differ from the same frame drawn plainly (every picture as it is) and by how much.
 */
function tickAndHash(plain: boolean): { hashes: number[]; plain: [number, number] | null; plainHashes: number[] | null } {
  const w = window as unknown as Win & { __plainCanvas?: HTMLCanvasElement };
  w.__bench.step(1);
  const stage = w.__gloamhaven.shell.stage;
  const c = stage.canvas;
  const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
  const px = new Uint32Array(data.buffer);
  const tiles = (p: Uint32Array): number[] => {
    const nx = Math.ceil(c.width / 64);
    const ny = Math.ceil(c.height / 64);
    const h = new Uint32Array(nx * ny).fill(2166136261);
    for (let y = 0; y < c.height; y++) {
      const row = (y >> 6) * nx;
      const at = y * c.width;
      for (let x = 0; x < c.width; x++) {
        const t = row + (x >> 6);
        h[t] = Math.imul(h[t] ^ p[at + x], 16777619);
      }
    }
    return Array.from(h);
  };
  let against: [number, number] | null = null;
  let plainPx: Uint32Array | null = null;
  if (plain) {
    const ref = (w.__plainCanvas ??= document.createElement('canvas'));
    if (ref.width !== c.width || ref.height !== c.height) {
      ref.width = c.width;
      ref.height = c.height;
    }
    const rctx = ref.getContext('2d', { willReadFrequently: true })!;
    stage.drawPlain(rctx);
    const b = rctx.getImageData(0, 0, c.width, c.height).data;
    plainPx = new Uint32Array(b.buffer);
    let n = 0;
    let most = 0;
    for (let i = 0; i < data.length; i += 4) {
      let d = 0;
      for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(data[i + k] - b[i + k]));
      if (d) n++;
      if (d > most) most = d;
    }
    against = [n, most];
  }
  return { hashes: tiles(px), plain: against, plainHashes: plainPx ? tiles(plainPx) : null };
}

/** Sets past what share of the canvas changed the stage draws it whole. */
function setRegionShare(share: number): void {
  const stage = (window as unknown as Win).__gloamhaven.shell.stage;
  // the static belongs to the engine's stage, which the shell's own stage extends
  let k = stage.constructor as unknown as { regionShare?: number } | null;
  while (k && !Object.hasOwn(k, 'regionShare')) k = Object.getPrototypeOf(k) as typeof k;
  if (!k) throw new Error('no stage here says past what share of the canvas it draws it whole');
  k.regionShare = share;
}

async function canvasBytes(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = (window as unknown as Win).__gloamhaven.shell.stage.canvas;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let s = '';
    for (let i = 0; i < d.length; i += 0x8000) s += String.fromCharCode(...d.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}

/** The pixels that differ between two frames of the same size, and the largest difference on a channel. */
export function compareFrames(a: Uint8Array, b: Uint8Array): { pixels: number; most: number } {
  let pixels = 0;
  let most = 0;
  for (let i = 0; i < a.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k] - b[i + k]));
    if (d) pixels++;
    if (d > most) most = d;
  }
  return { pixels, most };
}

/** Keeps the frame whole; where another tree kept the same frame, says how far the two differ. */
function keep(dir: string, label: string, name: string, frame: Buffer): void {
  writeFileSync(join(dir, `${label}-${name}.rgba.gz`), gzipSync(frame, { level: 1 }));
  for (const other of ['before', 'after'].filter((l) => l !== label)) {
    const path = join(dir, `${other}-${name}.rgba.gz`);
    if (!existsSync(path)) continue;
    const { pixels, most } = compareFrames(frame, gunzipSync(readFileSync(path)));
    console.log(`  ${name}: ${pixels} pixels differ from ${other}'s, by up to ${most} levels`);
  }
}

export async function frameFigures(browser: Browser, baseUrl: string, o: FrameOptions): Promise<void> {
  const old: Hashes | null = o.against ? (JSON.parse(readFileSync(o.against, 'utf8')) as Hashes) : null;
  if (o.dump) mkdirSync(o.dump, { recursive: true });
  const mine: Hashes = {};
  let differing = 0;
  for (const ratio of o.ratios) {
    const context = await browser.newContext({ viewport: o.viewport, deviceScaleFactor: ratio });
    for (const s of o.scenes) {
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.addInitScript(WELCOME_WATCH);
      await page.goto(`${baseUrl}?seed=5&adms=800`);
      await page.waitForFunction(() => (window as unknown as { __welcomeAt?: number }).__welcomeAt, null, { timeout: 120_000 });
      await page.evaluate(installBenchPage);
      // the ticker stands still from here on: every tick is the benchmark's, the same in every tree
      await page.evaluate(() => (window as unknown as Win).__bench.hold());
      if (o.regionShare !== undefined) await page.evaluate(setRegionShare, o.regionShare);
      await page.evaluate((l) => {
        const g = (window as unknown as Win).__game;
        g.state.currentLevel = l;
        g.controller.game.startGame();
      }, s.level);
      await page.waitForTimeout(SETTLE_MS);
      const key = `${s.key} x${ratio}`;
      const size = await page.evaluate(() => {
        const c = (window as unknown as Win).__gloamhaven.shell.stage.canvas;
        return [c.width, c.height] as [number, number];
      });
      const ticks: number[][] = [];
      const before = old?.[key];
      const wanted = new Set((o.dumpAt ?? []).filter((d) => d.startsWith(`${s.key}:`)).map((d) => Number(d.split(':')[1])));
      let dumped = 0;
      let ticksDiffering = 0;
      let tilesDiffering = 0;
      let first = -1;
      const plain = { frames: 0, pixels: 0, most: 0, first: -1 };
      const plainTicks: number[][] = [];
      let otherScene = 0;
      for (let t = 0; t < o.ticks; t++) {
        const r = await page.evaluate(tickAndHash, !!o.plain);
        const h = r.hashes;
        ticks.push(h);
        if (r.plainHashes) plainTicks.push(r.plainHashes);
        if (r.plain?.[0]) {
          plain.frames++;
          plain.pixels += r.plain[0];
          plain.most = Math.max(plain.most, r.plain[1]);
          if (plain.first < 0) plain.first = t;
        }
        const was = before?.ticks[t];
        const wasPlain = before?.plain?.[t];
        // a frame whose plain draw differs too shows another moment of the scene: not the drawing's doing
        const elsewhere = !!(wasPlain && r.plainHashes && r.plainHashes.some((v, i) => v !== wasPlain[i]));
        if (elsewhere) otherScene++;
        const tiles = was && !elsewhere ? h.filter((v, i) => v !== was[i]).length : 0;
        if (tiles) {
          ticksDiffering++;
          tilesDiffering += tiles;
          if (first < 0) first = t;
        }
        const name = `${s.key}-x${ratio}-t${t}`;
        if (o.dump && (wanted.has(t) || (tiles && dumped < DUMPED))) {
          if (tiles) dumped++;
          keep(o.dump, o.label, name, await canvasBytes(page));
        }
      }
      mine[key] = o.plain ? { size, ticks, plain: plainTicks } : { size, ticks };
      await page.close();
      if (o.plain)
        console.log(
          `${s.title}, pixel ratio ${ratio}: ${plain.frames} of ${o.ticks} frames differ from the plain draw${plain.frames ? ` (${plain.pixels} pixels in all, by up to ${plain.most} levels, the first at tick ${plain.first})` : ''}`,
        );
      if (!old) {
        console.log(`${s.title}, pixel ratio ${ratio} (${size[0]}×${size[1]}): ${o.ticks} frames hashed`);
      } else if (!before || before.size.join() !== size.join()) {
        console.log(`${s.title}, pixel ratio ${ratio}: no frames of the same size to compare with`);
        differing++;
      } else {
        differing += ticksDiffering;
        const other = otherScene ? `; ${otherScene} more show another moment of the scene (their plain draws differ) and are not compared` : '';
        console.log(`${s.title}, pixel ratio ${ratio} (${size[0]}×${size[1]}): ${ticksDiffering} of ${o.ticks} frames differ${ticksDiffering ? ` (${tilesDiffering} tiles of ${TILE} pixels, the first at tick ${first})` : ''}${other}`);
      }
    }
    await context.close();
  }
  writeFileSync(o.out, JSON.stringify(mine));
  console.log(`\nhashes written to ${o.out}`);
  if (old) console.log(differing ? `${differing} frames differ from ${o.against}` : `every frame the same as in ${o.against}`);
}
