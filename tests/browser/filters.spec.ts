import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { until, type Game } from './players';

// The stall's chairs are drawn through a darkening filter. An engine whose canvas draws no CSS
// filter (WebKit keeps it off) must show them as dark as one that does: here Chromium's own
// filter is made to do nothing, as WebKit's does, and the chairs are read off the canvas.

/** Before the game loads: the canvas keeps its `filter` property but draws as if it were "none". */
export const NO_CANVAS_FILTER = `
  for (const proto of [window.CanvasRenderingContext2D, window.OffscreenCanvasRenderingContext2D].filter(Boolean).map((c) => c.prototype))
    Object.defineProperty(proto, 'filter', { get: () => 'none', set: () => undefined, configurable: true });
`;

/** The chairs' darkening. */
const DARK = 0.84;

type W = { __game: Game & { state: Record<string, any> }; __gloamhaven: { shell: { stage: { canvas: HTMLCanvasElement } } } };

/**
 * Of every opaque pixel of the stall's darkened chairs, the share the canvas shows at the chair's
 * own colour times `dark` (within a level), and the share it shows undarkened.
 */
function chairShades(dark: number): { pixels: number; darkened: number; plain: number } {
  const w = window as unknown as W;
  const g = w.__game;
  const canvas = w.__gloamhaven.shell.stage.canvas;
  const shown = canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height).data;
  const chairs: any[] = [];
  const walk = (o: any) => {
    if (!o.isVisible()) return;
    if (o.filters?.some((f: any) => f.kind === 'colorTransform' && f.mul[0] === dark)) chairs.push(o);
    else for (const c of o.children ?? []) walk(c);
  };
  walk(g.state.step4);
  let pixels = 0;
  let darkened = 0;
  let plain = 0;
  for (const chair of chairs) {
    // the chair alone, unfiltered, where the stage draws it
    const own = document.createElement('canvas');
    own.width = canvas.width;
    own.height = canvas.height;
    const ctx = own.getContext('2d', { willReadFrequently: true })!;
    const filters = chair.filters;
    chair.filters = null;
    try {
      chair.render(ctx, chair.parent.getConcatenatedMatrix(), 1);
    } finally {
      chair.filters = filters;
    }
    const mine = ctx.getImageData(0, 0, own.width, own.height).data;
    for (let i = 0; i < mine.length; i += 4) {
      if (mine[i + 3] !== 255) continue;
      pixels++;
      const near = (k: number) => Math.abs(shown[i + k] - mine[i + k] * dark) <= 1.5;
      if (near(0) && near(1) && near(2)) darkened++;
      else if ([0, 1, 2].every((k) => shown[i + k] === mine[i + k])) plain++;
    }
  }
  return { pixels, darkened, plain };
}

async function intoStall(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}?seed=5&adms=800`);
  await until(page, 'the welcome screen', () => !!(window as unknown as W).__game?.state.welcome, 60_000);
  await page.evaluate(() => {
    const g = (window as unknown as W).__game;
    g.state.currentLevel = 4;
    g.controller.game.startGame();
  });
  await until(page, 'the stall', () => !!(window as unknown as W).__game.state.step4);
  await page.waitForTimeout(1_000);
}

for (const [what, script] of [
  ['a canvas that draws filters', ''],
  ['a canvas that draws none', NO_CANVAS_FILTER],
]) {
  test(
    `the stall's chairs are darkened by ${DARK} on ${what}`,
    async ({ page, baseUrl, errors }) => {
      if (script) await page.addInitScript({ content: script });
      await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
      await intoStall(page, baseUrl);
      const shades = await page.evaluate(chairShades, DARK);
      assert.ok(shades.pixels > 500, `${shades.pixels} opaque chair pixels`);
      // the customers stand in front of part of them
      // a guest sits on one, a table stands before the other: a third of them shows
      assert.ok(shades.darkened > shades.pixels / 3, `${shades.darkened} of ${shades.pixels} chair pixels darkened`);
      assert.ok(shades.plain <= shades.pixels / 100, `${shades.plain} of ${shades.pixels} chair pixels undarkened`);
      assert.deepEqual(errors, []);
    },
    { viewport: { width: 800, height: 480 } },
  );
}
