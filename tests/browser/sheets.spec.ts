import assert from 'node:assert/strict';
import { copyFileSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { installLevel1Player, intoTvRoom, level1End, playLevel1, until, type Game } from './players';
import { buildGame, serveFolder } from './serve';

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
      assert.ok(pictures.length <= 40, `${pictures.length} picture transfers`);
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
      // a picture cut from its sheet is a bitmap of its own under its id, at its own size
      const cut = m.image_manifest.find((e) => e.rect)!;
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
  const sheetOf = (id: string) => m.sheet_manifest.find((s) => s.src === m.image_manifest.find((e) => e.id === id)!.src)!;
  // the play button's disc, and the sheet of a picture elsewhere
  const missing = sheetOf('Bitmap12_1');
  const broken = m.sheet_manifest.find((s) => s !== missing)!;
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
  const held = await page.evaluate(
    (ids) => ids.map((id) => !!(window as unknown as { __gloamhaven: { shell: { images: Record<string, unknown> } } }).__gloamhaven.shell.images[id]),
    ['Bitmap12_1', m.image_manifest.find((e) => e.rect && e.src !== missing.src && e.src !== broken.src)!.id],
  );
  assert.deepEqual(held, [false, true]);
});

test(
  'every picture cut from its sheet draws exactly the pixels of its own file: at its own size, and drawn small, turned or not, by the engine and plainly',
  async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}?speed=6`);
    await welcomeShown(page);
    const ids = manifest()
      .image_manifest.filter((e) => e.rect)
      .map((e) => e.id);
    // the test runner names its arrow functions with a helper the page does not have
    await page.evaluate('window.__name = (f) => f');
    const differ = await page.evaluate(async (ids) => {
      // the game's own engine module: the sheets it noted are its own
      const engine = (await import('/src/engine/index.ts' as string)) as typeof import('../../src/engine');
      const table = (window as unknown as { __gloamhaven: { shell: { images: Record<string, CanvasImageSource & { width: number; height: number }> } } }).__gloamhaven.shell.images;
      const read = (c: HTMLCanvasElement) => c.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, c.width, c.height).data;
      const canvas = (w: number, h: number) => Object.assign(document.createElement('canvas'), { width: w, height: h });
      const pixels = (src: CanvasImageSource, w: number, h: number) => {
        const c = canvas(w, h);
        c.getContext('2d', { willReadFrequently: true })!.drawImage(src, 0, 0);
        return read(c);
      };
      // scale and turn (degrees): the browser reduces a picture drawn at half its size or less
      const PLACES = [
        [0.45, 0],
        [0.2, 0],
        [0.07, 0],
        [0.3, 25],
      ] as const;
      /** The picture drawn by the engine on a stage of its own, then plainly. */
      const drawn = (src: CanvasImageSource & { width: number; height: number }, id: string, scale: number, turn: number) => {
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
        const cut = table[id];
        const file = new Image();
        file.src = `images/${id}.png`;
        await file.decode();
        if (!cut || cut.width !== file.naturalWidth || cut.height !== file.naturalHeight) {
          out.push(`${id}: ${cut ? `${cut.width}×${cut.height}` : 'missing'} against ${file.naturalWidth}×${file.naturalHeight}`);
          continue;
        }
        const n = count(pixels(cut, cut.width, cut.height), pixels(file, cut.width, cut.height));
        if (n) out.push(`${id}: ${n} channel values differ`);
        for (const [scale, turn] of PLACES) {
          const [engineCut, plainCut] = drawn(cut, id, scale, turn);
          const [engineFile, plainFile] = drawn(file, id, scale, turn);
          const e = count(engineCut, engineFile);
          const p = count(plainCut, plainFile);
          if (e || p) out.push(`${id} at ${scale}, turned ${turn}°: ${e} channel values differ drawn by the engine, ${p} drawn plainly`);
        }
      }
      return out;
    }, ids);
    assert.ok(ids.length > 1000, `${ids.length} pictures on sheets`);
    assert.deepEqual(differ, []);
  },
  { timeoutMs: 180_000 },
);
