/** The stall's darkened chairs read off the canvas, in any engine: shared by the filter and engine tests. */
import assert from 'node:assert/strict';
import type { EnginePage } from './engines';
import type { Game } from './players';

/** Before the game loads: the canvas keeps its `filter` property but draws as if it were "none", as WebKit's does. */
export const NO_CANVAS_FILTER = `
  for (const proto of [window.CanvasRenderingContext2D, window.OffscreenCanvasRenderingContext2D].filter(Boolean).map((c) => c.prototype))
    Object.defineProperty(proto, 'filter', { get: () => 'none', set: () => undefined, configurable: true });
`;

/** The chairs' darkening. */
export const DARK = 0.84;

type W = { __game?: Game & { state: Record<string, any> }; __gloamhaven: { shell: { stage: { canvas: HTMLCanvasElement } } } };

/**
 * Of every opaque pixel of the stall's darkened chairs, how many the canvas shows as bright as the
 * chair's own pixel times `dark`, and how many as bright as the chair's own (within 2 %): what
 * stands in front of a chair (a guest, the table) is neither.
 */
function chairShades(dark: number): { pixels: number; darkened: number; plain: number } {
  const w = window as unknown as W;
  const canvas = w.__gloamhaven.shell.stage.canvas;
  const shown = canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height).data;
  const chairs: any[] = [];
  const walk = (o: any) => {
    if (!o.isVisible()) return;
    if (o.filters?.some((f: any) => f.kind === 'colorTransform' && f.mul[0] === dark)) chairs.push(o);
    else for (const c of o.children ?? []) walk(c);
  };
  walk(w.__game!.state.step4);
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
      const own = mine[i] + mine[i + 1] + mine[i + 2];
      if (mine[i + 3] !== 255 || own < 60) continue;
      pixels++;
      const ratio = (shown[i] + shown[i + 1] + shown[i + 2]) / own;
      if (Math.abs(ratio - dark) <= 0.02) darkened++;
      else if (Math.abs(ratio - 1) <= 0.02) plain++;
    }
  }
  return { pixels, darkened, plain };
}

/** Polls `fn` in the page until it holds. */
export async function pollUntil(p: EnginePage, what: string, fn: () => boolean, timeout = 30_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await p.evaluate(fn, null))) {
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Into the stall of a page of the dev server (its test handle starts the level), and the chairs checked there. */
export async function checkStallChairs(p: EnginePage, baseUrl: string): Promise<void> {
  await p.goto(`${baseUrl}?seed=5&adms=800`);
  await pollUntil(p, 'the welcome screen', () => !!(window as unknown as W).__game?.state.welcome, 90_000);
  await p.evaluate(() => {
    const g = (window as unknown as W).__game!;
    g.state.currentLevel = 4;
    g.controller.game.startGame();
  }, null);
  await pollUntil(p, 'the stall', () => !!(window as unknown as W).__game!.state.step4);
  await new Promise((r) => setTimeout(r, 1_000));
  const shades = await p.evaluate(chairShades, DARK);
  assert.ok(shades.pixels > 500, `${shades.pixels} opaque chair pixels`);
  // a guest sits on one, a table stands before the other: a part of them shows
  assert.ok(shades.darkened > shades.pixels / 5 && shades.darkened > 10 * shades.plain, `of ${shades.pixels} chair pixels, ${shades.darkened} darkened and ${shades.plain} not`);
  assert.deepEqual(await p.errors(), []);
}
