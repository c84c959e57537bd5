import assert from 'node:assert/strict';
import { copyFileSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { installLevel1Player, intoTvRoom, level1End, playLevel1, until, type Game } from './players';
import { ACCELERATED_ARGS, buildGame, findChromium, launchChromium, serveFolder } from './serve';
import { createLibrary } from '../../src/catalogue';
import { picturesOf, WELCOME_SYMBOL } from '../../src/shell/pictures';
import { drawSheet, planLayout, pngFacts, SHEET_SIZE } from '../../tools/sheets';

// The pictures come packed in sheets and the recordings in one pack: the build asks for a few
// sheets and the pack and plays; a picture the
// studio drops into www/images shows after the next start; a sheet that fails is a set of plain
// blocks, named once, and the game starts all the same.

const www = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'www');
const welcomeShown = (page: Page, timeout = 60_000) => until(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, timeout);

interface Manifest {
  image_manifest: { src: string; id: string; rect?: number[] }[];
  sheet_manifest: { src: string; id: string; bytes: number }[];
  sound_manifest: { src: string; id: string; range?: number[] }[];
  pack_manifest: { src: string; id: string; bytes: number }[];
}
const manifest = () => JSON.parse(readFileSync(join(www, 'manifest.json'), 'utf8')) as Manifest;
const path = (src: string) => src.split('?')[0];

/** A picture's pixels in the page, read back from its image table entry at its own size. */
function pixelsOf(id: string): { kind: string; w: number; h: number; data: number[] } | null {
  const pic = (window as unknown as { __gloamhaven: { shell: { images: Record<string, CanvasImageSource & { width: number; height: number }> } } }).__gloamhaven.shell.images[id];
  if (!pic) return null;
  const c = document.createElement('canvas');
  c.width = pic.width;
  c.height = pic.height;
  const ctx = c.getContext('2d')!;
  ctx.drawImage(pic, 0, 0);
  return { kind: pic.constructor.name, w: c.width, h: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data.slice(0, 64)) };
}

test(
  'the packed build asks for its pictures in a few sheets, every one once, and plays the first level',
  async ({ page, errors }) => {
    const served = await serveFolder(await buildGame('development'), '/games/lumie/');
    try {
      await page.goto(`${served.baseUrl}?speed=6&seed=5&adms=800`);
      await welcomeShown(page);
      const m = manifest();
      const pictures = served.asked.filter((p) => /\/(images|sheets)\//.test(p)).map((p) => p.slice('/games/lumie/'.length));
      const expected = [...new Set(m.image_manifest.map((e) => path(e.src)))];
      assert.deepEqual(pictures.sort(), expected.sort());
      // a sheet of 1024 a side holds a dozen pictures or more: not one transfer for each
      assert.ok(pictures.length <= 100, `${pictures.length} picture transfers`);
      assert.deepEqual(pictures.filter((p) => p.startsWith('images/')).sort(), ['images/credit_screen800X480.jpg', 'images/ins.jpg']);
      // every recording from the one pack, each registered under its id
      const recordings = served.asked.filter((p) => /\/(sounds|packs)\//.test(p)).map((p) => p.slice('/games/lumie/'.length));
      assert.deepEqual(
        recordings,
        m.pack_manifest.map((p) => path(p.src)),
      );
      const registered = await page.evaluate(
        (ids) => ids.filter((id) => (window as unknown as { __gloamhaven: { audio(): { has(id: string): boolean } } }).__gloamhaven.audio().has(id)),
        m.sound_manifest.map((s) => s.id),
      );
      assert.equal(registered.length, m.sound_manifest.length);
      // a picture cut from its sheet is a bitmap of its own under its id, at its own size: the play button's disc
      const cut = m.image_manifest.find((e) => e.id === 'Bitmap12_1' && e.rect)!;
      const seen = await page.evaluate(pixelsOf, cut.id);
      assert.deepEqual([seen?.kind, seen?.w, seen?.h], ['ImageBitmap', cut.rect![2], cut.rect![3]]);
      await intoTvRoom(page);
      await page.evaluate('window.__name = (f) => f');
      await page.evaluate(installLevel1Player);
      await playLevel1(page);
      assert.equal((await level1End(page)).levelUp, true);
      // the dev build asks its link and icon services, which a plain host does not have
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      served.server.close();
    }
  },
  { timeoutMs: 300_000 },
);

test(
  'a picture dropped into www/images shows after the next start, cut from a sheet packed anew',
  async ({ page, baseUrl }) => {
    const id = 'Bitmap12_1';
    const file = join(www, 'images', `${id}.png`);
    const kept = join(tmpdir(), `sheets-spec-${process.pid}.png`);
    copyFileSync(file, kept);
    try {
      const before = PNG.sync.read(readFileSync(file));
      // the studio's picture: another size, every pixel a colour the stand-in does not have
      const art = new PNG({ width: before.width + 3, height: before.height + 1 });
      for (let i = 0; i < art.data.length; i += 4) art.data.set([201, 17, 99, 255 - ((i / 4) % 7)], i);
      writeFileSync(file, PNG.sync.write(art));
      // the dev server packs it anew once the folder is still
      const deadline = Date.now() + 90_000;
      while (!manifest().image_manifest.find((e) => e.id === id && e.rect?.[2] === art.width)) {
        assert.ok(Date.now() < deadline, 'the manifest never named the new picture');
        await new Promise((r) => setTimeout(r, 500));
      }
      await page.goto(baseUrl);
      await welcomeShown(page);
      const seen = await page.evaluate(pixelsOf, id);
      assert.deepEqual([seen?.w, seen?.h], [art.width, art.height]);
      assert.deepEqual(seen?.data.slice(0, 8), [201, 17, 99, 255, 201, 17, 99, 254]);
    } finally {
      copyFileSync(kept, file);
      rmSync(kept, { force: true });
    }
  },
  // it changes www/images, and so the sheets every other test is served
  { timeoutMs: 180_000, alone: true },
);

test('a sheet that is missing or does not decode leaves its pictures plain blocks, named once, and the game starts', async ({ page, baseUrl, errors }) => {
  const m = manifest();
  const sheetOf = (id: string) => m.sheet_manifest.find((s) => s.src === m.image_manifest.find((e) => e.id === id)?.src);
  // the welcome's pictures share a sheet or two, which the game cannot start without: a sheet of
  // the level card's, and one of another screen's
  const lib = createLibrary({}, { stageAction: () => undefined });
  const welcomeSheets = new Set([...picturesOf(lib, WELCOME_SYMBOL)].map(sheetOf));
  const cardPicture = [...picturesOf(lib, 'LevelInstruction')].find((id) => sheetOf(id) && !welcomeSheets.has(sheetOf(id)))!;
  const missing = sheetOf(cardPicture)!;
  const broken = m.sheet_manifest.find((s) => s !== missing && !welcomeSheets.has(s))!;
  const asked: Record<string, number> = {};
  for (const [sheet, reply] of [
    [missing, { status: 404, body: '' }],
    [broken, { status: 200, contentType: 'image/png', body: 'not a picture' }],
  ] as const) {
    await page.route(`**/${path(sheet.src)}*`, (route) => ((asked[sheet.id] = (asked[sheet.id] ?? 0) + 1), route.fulfill(reply)));
  }
  await page.goto(`${baseUrl}?speed=6`);
  await welcomeShown(page);
  // the refused one is not asked again; the other has its three tries
  assert.deepEqual(asked, { [missing.id]: 1, [broken.id]: 3 });
  for (const s of [missing, broken]) {
    const named = errors.filter((e) => e.includes(`"${s.id}"`));
    assert.equal(named.length, 1, errors.join('\n'));
    assert.match(named[0], /pictures are drawn as plain blocks/);
  }
  // in the table, or held to be cut once something shows it
  const held = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const g = (window as unknown as { __gloamhaven: { shell: { images: Record<string, unknown> }; sheetCuts: { has(id: string): boolean } } }).__gloamhaven;
        return !!g.shell.images[id] || g.sheetCuts.has(id);
      }),
    [cardPicture, m.image_manifest.find((e) => e.rect && e.src !== missing.src && e.src !== broken.src)!.id],
  );
  assert.deepEqual(held, [false, true]);
});

/** The pictures of www/images packed anew: in another order, on sheets of another size, so each has other neighbours. */
function repacked(order: (ids: string[]) => string[], size: number): { file: string; bytes: Buffer; cuts: { id: string; rect: number[] }[] }[] {
  const ids = manifest()
    .image_manifest.filter((e) => e.rect)
    .map((e) => e.id);
  const raw = new Map(ids.map((id) => [id, readFileSync(join(www, 'images', `${id}.png`))]));
  const packable = order(ids).map((id) => {
    const facts = pngFacts(raw.get(id)!)!;
    return { id, width: facts.width, height: facts.height };
  });
  return planLayout(packable, size).map((pictures, i) => ({
    file: `${i}.png`,
    bytes: drawSheet(pictures, (id) => PNG.sync.read(raw.get(id)!)),
    cuts: pictures.map((p) => ({ id: p.id, rect: p.rect })),
  }));
}

/** A fixed shuffle, so a failing layout can be made again. */
function shuffled(ids: string[]): string[] {
  const out = [...ids];
  let s = 7;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Every picture the page holds cut from its sheet, and cut from each of `packings` (served under
 * /repacked/N/), against its own file: at its own size, and drawn small, turned or not, by the
 * engine and plainly. What differs, one line a picture and place.
 */
async function cutsAgainstFiles(page: Page, packings: { file: string; cuts: { id: string; rect: number[] }[] }[][], places: readonly (readonly [number, number])[]): Promise<string[]> {
  const ids = manifest()
    .image_manifest.filter((e) => e.rect)
    .map((e) => e.id);
  assert.ok(ids.length > 1000, `${ids.length} pictures on sheets`);
  // the test runner names its arrow functions with a helper the page does not have
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(
    async ({ ids, packings, places }) => {
      // the game's own modules: the engine, and the cutting the loader does
      const engine = (await import('/src/engine/index.ts' as string)) as typeof import('../../src/engine');
      const transport = (await import('/src/platform/browser-transport.ts' as string)) as typeof import('../../src/platform/browser-transport');
      type Pic = CanvasImageSource & { width: number; height: number };
      const game = (window as unknown as { __gloamhaven: { shell: { images: Record<string, Pic>; lib: { names(): string[] } }; sheetCuts: { need(symbols: string[], then: () => void): void } } }).__gloamhaven;
      // the game keeps only the pictures of what shows and comes next: every one is asked for here
      await new Promise<void>((done) => game.sheetCuts.need(game.shell.lib.names(), done));
      const tables: [string, Record<string, Pic | undefined>][] = [["the game's sheets", game.shell.images]];
      for (const [n, sheets] of packings.entries()) {
        const table: Record<string, Pic> = {};
        for (const sheet of sheets) {
          const bytes = await (await fetch(`/repacked/${n}/${sheet.file}`)).blob();
          const cut = await transport.cutSheet(bytes, sheet.cuts as never, sheet.file);
          for (const [id, pic] of cut) table[id] = pic;
        }
        tables.push([`packing ${n + 1}`, table]);
      }
      const read = (c: HTMLCanvasElement) => c.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, c.width, c.height).data;
      const canvas = (w: number, h: number) => Object.assign(document.createElement('canvas'), { width: w, height: h });
      const pixels = (src: CanvasImageSource, w: number, h: number) => {
        const c = canvas(w, h);
        c.getContext('2d', { willReadFrequently: true })!.drawImage(src, 0, 0);
        return read(c);
      };
      /** The picture drawn by the engine on a stage of its own, then plainly. */
      const drawn = (src: Pic, id: string, scale: number, turn: number) => {
        const side = Math.ceil(Math.hypot(src.width, src.height) * scale) + 4;
        const c = canvas(side, side);
        const stage = new engine.Stage(c as never, side, side);
        stage.addChild(new engine.Bitmap(src, id)).setTransform(side / 2, side / 2, scale, scale, turn, 0, 0, src.width / 2, src.height / 2);
        stage.update();
        const plain = canvas(side, side);
        stage.drawPlain(plain.getContext('2d')!);
        return [read(c), read(plain)];
      };
      const count = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
        let n = 0;
        for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
        return n;
      };
      const out: string[] = [];
      for (const id of ids) {
        const file = new Image();
        file.src = `images/${id}.png`;
        await file.decode();
        const own = pixels(file, file.naturalWidth, file.naturalHeight);
        const fromFile = places.map(([scale, turn]) => drawn(file as Pic, id, scale, turn));
        for (const [name, table] of tables) {
          const cut = table[id];
          if (!cut || cut.width !== file.naturalWidth || cut.height !== file.naturalHeight) {
            out.push(`${id} (${name}): ${cut ? `${cut.width}×${cut.height}` : 'missing'} against ${file.naturalWidth}×${file.naturalHeight}`);
            continue;
          }
          const n = count(pixels(cut, cut.width, cut.height), own);
          if (n) out.push(`${id} (${name}): ${n} channel values differ`);
          places.forEach(([scale, turn], i) => {
            const [engineCut, plainCut] = drawn(cut, id, scale, turn);
            const e = count(engineCut, fromFile[i][0]);
            const p = count(plainCut, fromFile[i][1]);
            if (e || p) out.push(`${id} (${name}) at ${scale}, turned ${turn}°: ${e} channel values differ drawn by the engine, ${p} drawn plainly`);
          });
        }
      }
      return out;
    },
    { ids, packings: packings.map((sheets) => sheets.map(({ file, cuts }) => ({ file, cuts }))), places },
  );
}

/** Each packing's sheets served under /repacked/N/ to `page`. */
const serveRepacked = (page: Page, packings: ReturnType<typeof repacked>[]) =>
  page.route('**/repacked/**', (route) => {
    const [, n, file] = new URL(route.request().url()).pathname.match(/\/repacked\/(\d+)\/(.+)$/)!;
    const sheet = packings[Number(n)]?.find((s) => s.file === file);
    return sheet ? route.fulfill({ status: 200, contentType: 'image/png', body: sheet.bytes }) : route.fulfill({ status: 404, body: '' });
  });

// scale and turn (degrees): at half its size and below, a picture is drawn from its reductions
const PLACES = [
  [0.7, 0],
  [0.45, 0],
  [0.2, 0],
  [0.07, 0],
  [0.3, 25],
] as const;

test(
  "every picture cut from its sheet draws exactly the pixels of its own file: at its own size, and drawn small, turned or not, by the engine and plainly, on the game's sheets and packed in other orders",
  async ({ page, baseUrl }) => {
    // reversed on sheets of the game's size; shuffled on smaller sheets, where pictures sit closer to the edges
    const packings = [repacked((ids) => [...ids].reverse(), SHEET_SIZE), repacked(shuffled, 1024)];
    await serveRepacked(page, packings);
    await page.goto(`${baseUrl}?speed=6`);
    await welcomeShown(page);
    assert.deepEqual(await cutsAgainstFiles(page, packings, PLACES), []);
  },
  { timeoutMs: 240_000 },
);

test(
  "every picture cut from its sheet draws the pixels of its own file on a canvas drawn on the GPU too, which reduces a part of a picture from the whole picture's reductions",
  async ({ baseUrl }) => {
    const packings = [repacked(shuffled, 1024)];
    const gpu = await launchChromium(findChromium()!, ACCELERATED_ARGS, true);
    try {
      const page = await gpu.newPage();
      await serveRepacked(page, packings);
      await page.goto(`${baseUrl}?speed=6`);
      await welcomeShown(page);
      assert.deepEqual(await cutsAgainstFiles(page, packings, [PLACES[1], PLACES[3], PLACES[4]]), []);
    } finally {
      await gpu.close();
    }
  },
  { timeoutMs: 360_000 },
);
