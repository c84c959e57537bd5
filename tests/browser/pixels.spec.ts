import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { installLevel1Player, until, type Game } from './players';

// What the engine saves (copies of pictures, skipped and merged layers, regions drawn anew, frames
// left as they were) must not show: every scene is played tick by tick, and after each tick the
// canvas is compared with the same frame drawn plainly, every layer and picture as it is, onto a
// canvas of its own. Antialiased edges may differ by 2 levels on a channel, nothing more. The
// stretch takes in the pause, a resize and a turn to portrait and back, and then, drawn by
// regions, a mask moved, a fade and a removal; it is played at the pixel ratios PIXEL_RATIOS
// names (2 and 3 put the canvas pixels off whole logical ones). The first scene of each level comes
// from its card, as in play.

const LEVELS = [1, 2, 3, 31, 32, 4, 41, 5];
const TICKS = 144;
const TOLERANCE = 2;
const VIEW = { width: 960, height: 540 };
/** The device pixel ratios played, from PIXEL_RATIOS (comma-separated, `1,2,3` unless given). */
const RATIOS = pixelRatios(process.env.PIXEL_RATIOS);

function pixelRatios(text: string | undefined): number[] {
  if (text === undefined || text.trim() === '') return [1, 2, 3];
  const ratios = text.split(',').map((t) => Number(t.trim()));
  for (const [i, r] of ratios.entries()) {
    if (!(Number.isFinite(r) && r > 0 && r <= 8)) throw new Error(`PIXEL_RATIOS: "${text.split(',')[i]}" is not a pixel ratio (a number above 0, at most 8)`);
    if (ratios.indexOf(r) !== i) throw new Error(`PIXEL_RATIOS: ${r} is named twice`);
  }
  return ratios;
}

/** Ticks of a scene's stretch at which the scripted changes begin: after the last resize has settled. */
const SCRIPT_AT = 96;

interface Worst {
  ticks: number;
  /** The largest difference on any channel, and how many pixels differ by more than the tolerance. */
  diff: number;
  pixels: number;
  at: string;
  /** The two frames of the worst tick, as PNG addresses. */
  shots: [string, string] | null;
  /** What the worst tick drew at its first differing pixel, and how the tick was drawn. */
  under: string;
  /** Objects drawn masked, filtered and with a shadow, summed over the ticks. */
  masked: number;
  filtered: number;
  shadowed: number;
  /** Ticks drawn by regions (neither left as they were nor drawn whole). */
  regions: number;
  /** The scripted changes made: a mask moved, a fade, a removal. */
  scripted: string[];
}

type Checked = { __worst: Worst; __tick(n: number): void; __game: Game };

/** Compares every tick's canvas with a plain redraw of the same frame; the worst tick is kept. */
function installChecker({ tolerance, scriptAt }: { tolerance: number; scriptAt: number }): void {
  const w = window as unknown as Checked & Record<string, any>;
  const shell = w.__gloamhaven.shell;
  const stage = shell.stage;
  const canvas = stage.canvas as HTMLCanvasElement;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const ref = document.createElement('canvas');
  const rctx = ref.getContext('2d', { willReadFrequently: true })!;
  shell.ticker.stop();
  stage.mouseOverEnabled = false;
  const count = (o: any, worst: Worst) => {
    if (!o.isVisible()) return;
    if (o.mask) worst.masked++;
    if (o.filters?.length && o.cacheRect) worst.filtered++;
    if (o.shadow) worst.shadowed++;
    if (o.children) for (const c of o.children) count(c, worst);
  };
  const check = () => {
    const worst = w.__worst;
    worst.ticks++;
    if (stage.redrawn > 0 && stage.redrawn < 1) worst.regions++;
    count(stage, worst);
    if (ref.width !== canvas.width || ref.height !== canvas.height) {
      ref.width = canvas.width;
      ref.height = canvas.height;
    }
    stage.drawPlain(rctx);
    const a = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const b = rctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let diff = 0;
    let pixels = 0;
    let first = -1;
    for (let i = 0; i < a.length; i++) {
      const d = Math.abs(a[i] - b[i]);
      if (d > diff) diff = d;
      if (d > tolerance) {
        if (first < 0) first = i;
        if ((i & 3) === 0 || Math.abs(a[i - (i & 3)] - b[i - (i & 3)]) <= tolerance) pixels++;
      }
    }
    if (diff > worst.diff || (diff === worst.diff && pixels > worst.pixels)) {
      const px = first >> 2;
      worst.diff = diff;
      worst.pixels = pixels;
      worst.at = first < 0 ? '' : `tick ${worst.ticks}, pixel (${px % canvas.width}, ${Math.floor(px / canvas.width)}) of ${canvas.width}×${canvas.height}`;
      worst.shots = diff > tolerance ? [canvas.toDataURL(), ref.toDataURL()] : null;
      worst.under = first < 0 ? '' : drawnAt(px % canvas.width, Math.floor(px / canvas.width));
    }
  };
  /** The pictures and outlines drawn over a canvas pixel, bottom first, each with its parents' names. */
  const drawnAt = (x: number, y: number) => {
    const out: string[] = [];
    const named = (o: any) => o.symbolName ?? o.name ?? o.imageId ?? o.constructor.name;
    const walk = (o: any, path: string) => {
      for (const c of o.children ?? []) {
        const b = c._seen?.box;
        if (!c.isVisible() || !b || c._seen.drawnAt < 0 || !(b[0] <= x && x < b[2] && b[1] <= y && y < b[3])) continue;
        if (c.children) walk(c, `${path}${named(c)} > `);
        else out.push(`${path}${named(c)}${c.imageId ? ` (${c.drawnFromCopy?.() ? 'from its copy' : 'as it is'})` : ''}`);
      }
    };
    walk(stage, '');
    return `${stage.redrawn === 1 ? 'drawn whole' : `drawn by regions, ${stage.redrawn.toFixed(2)} of the canvas`}; under the pixel: ${out.slice(-6).join('; ')}`;
  };

  // The scripted changes, on objects the scene shows: what a scene's own play may not reach.
  let fading: any = null;
  let masked: any = null;
  const drawnNow = (o: any) => o._seen && o._seen.drawnAt === stage.children[0]?._seen?.drawnAt && o.isVisible();
  const related = (a: any, b: any) => {
    for (let p = a; p; p = p.parent) if (p === b) return true;
    for (let p = b; p; p = p.parent) if (p === a) return true;
    return false;
  };
  /** Objects drawn now, each a fair part of the canvas but not most of it, the largest first. */
  const candidates = () => {
    const out: [any, number][] = [];
    const whole = canvas.width * canvas.height;
    const walk = (o: any) => {
      for (const c of o.children ?? []) {
        if (!drawnNow(c)) continue;
        const b = c._seen.box;
        const area = (b[2] - b[0]) * (b[3] - b[1]);
        if (Number.isFinite(area) && area > whole * 0.004 && area < whole * 0.25) out.push([c, area]);
        walk(c);
      }
    };
    walk(stage);
    return out.sort((p, q) => q[1] - p[1]).map((p) => p[0]);
  };
  const script = (k: number) => {
    const worst = w.__worst;
    const at = k - scriptAt;
    if (at === 0) {
      const cands = candidates();
      fading = cands[0] ?? null;
      if (fading) worst.scripted.push('fade');
      // a mask the scene has, moved; or one given to an object that has none
      masked = cands.find((c) => c.mask && drawnNow(c)) ?? null;
      if (!masked) {
        const c = cands.find((o) => !related(o, fading) && o.parent);
        const Shape = w.__Shape;
        if (c && Shape) {
          const b = c._seen.box;
          const vs = stage.viewScale;
          const p0 = c.parent.globalToLocal(b[0] / vs, b[1] / vs);
          const p1 = c.parent.globalToLocal((b[0] + (b[2] - b[0]) * 0.6) / vs, b[3] / vs);
          c.mask = new Shape([{ d: `M${p0.x} ${p0.y}H${p1.x}V${p1.y}H${p0.x}Z`, fill: '#000' }]);
          masked = c;
        }
      }
      if (masked) worst.scripted.push('mask');
    }
    if (fading && at > 0 && at <= 8) fading.alpha = Math.max(0, fading.alpha - 0.1);
    if (masked?.mask && at > 8 && at <= 16) masked.mask.x += 3.3;
    if (at === 20) {
      const gone = candidates().find((c) => !related(c, fading) && !related(c, masked) && c.parent);
      if (gone) {
        gone.parent.removeChild(gone);
        worst.scripted.push('removal');
      }
    }
  };
  let sceneTick = 0;
  w.__scene = () => {
    sceneTick = 0;
    fading = null;
    masked = null;
    w.__worst = { ticks: 0, diff: 0, pixels: 0, at: '', shots: null, under: '', masked: 0, filtered: 0, shadowed: 0, regions: 0, scripted: [] };
  };
  w.__tick = (n: number) => {
    for (let i = 0; i < n; i++) {
      try {
        // the first level's player moves its two rooms on; elsewhere it finds nothing to do
        (w.__player as { act(): string } | undefined)?.act();
      } catch {
        // a move it cannot make yet
      }
      script(sceneTick++);
      shell.ticker.step(1);
      check();
    }
  };
}

async function ticks(page: Page, n: number): Promise<void> {
  // a few at a time: pictures decode between the ticks, as in play
  for (let done = 0; done < n; done += 8) {
    await page.evaluate((k) => (window as unknown as Checked).__tick(k), Math.min(8, n - done));
    await page.waitForTimeout(10);
  }
}

/**
 * The levels whose first scene comes from its card's Start, as in play, by the level the card
 * follows: the card builds the scene ahead with its copies while it waits, off the stage.
 */
const FROM_CARD: Readonly<Record<number, number>> = { 1: 1, 3: 2, 4: 31 };

type Stepped = Checked & { __before: unknown; __scene(): void; __gloamhaven: { shell: { ticker: { step(n: number): void } } } };

async function playScene(page: Page, level: number): Promise<Worst> {
  const card = FROM_CARD[level];
  await page.evaluate(
    ([l, after]) => {
      const w = window as unknown as Stepped;
      const g = w.__game;
      w.__before = g.state.currentStep;
      if (after === undefined) {
        w.__scene();
        g.state.currentLevel = l;
        g.controller.game.startGame();
        return;
      }
      g.state.currentLevel = after;
      g.controller.game.createLevelInstruction();
    },
    [level, card] as const,
  );
  if (card !== undefined) {
    // the card plays a while, its scene made ahead meanwhile, and is tapped
    for (let i = 0; i < 6; i++) {
      await page.evaluate(() => (window as unknown as Stepped).__gloamhaven.shell.ticker.step(8));
      await page.waitForTimeout(200);
    }
    await page.evaluate(() => (window as unknown as Stepped).__game.tapObject('levelInstruction.BtnStart'));
  }
  // a scene comes once its pictures are cut (from the card, once its build ahead is done, the card ticking on)
  await page.waitForFunction(
    () => {
      const w = window as unknown as Stepped;
      if (w.__game.state.currentStep && w.__game.state.currentStep !== w.__before) return true;
      if (w.__game.state.levelInstruction) w.__gloamhaven.shell.ticker.step(1);
      return false;
    },
    null,
    { polling: 50 },
  );
  if (card !== undefined) await page.evaluate(() => (window as unknown as Stepped).__scene());
  await ticks(page, 30);
  // the pause and its overlay, and back
  await page.evaluate(() => (window as unknown as Checked).__game.controller.game.callPause());
  await ticks(page, 12);
  await page.evaluate(() => (window as unknown as Checked).__game.controller.game.callUnpause());
  await ticks(page, 18);
  // a resize: the canvas is sized anew (and cleared) by a timer a few ticks on
  await page.setViewportSize({ width: 1100, height: 620 });
  await ticks(page, 12);
  // upright and back
  await page.setViewportSize({ width: VIEW.height, height: VIEW.width });
  await ticks(page, 12);
  await page.setViewportSize(VIEW);
  await ticks(page, TICKS - 84);
  return page.evaluate(() => (window as unknown as Checked).__worst);
}

/** The folder this run's failure pictures go to, made on the first failure. */
let shotsDir: string | null = null;

for (const ratio of RATIOS) {
  test(
    `every scene draws, tick by tick, what a plain full redraw of the same frame draws, at pixel ratio ${ratio}`,
    async ({ page, baseUrl, errors }) => {
      await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
      await page.goto(`${baseUrl}?seed=5&adms=800`);
      await until(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 60_000);
      await page.evaluate(async () => {
        (window as unknown as { __Shape: unknown }).__Shape = (await import('/src/engine/index.ts' as string)).Shape;
      });
      await page.evaluate(installChecker, { tolerance: TOLERANCE, scriptAt: SCRIPT_AT });
      await page.evaluate(installLevel1Player);
      const seen = { masked: 0, filtered: 0, shadowed: 0 };
      const bad: string[] = [];
      const regions: string[] = [];
      for (const level of LEVELS) {
        const worst = await playScene(page, level);
        assert.ok(worst.ticks >= TICKS, `level ${level}: ${worst.ticks} ticks compared`);
        assert.deepEqual(worst.scripted, ['fade', 'mask', 'removal'], `level ${level}: the scripted changes made`);
        seen.masked += worst.masked;
        seen.filtered += worst.filtered;
        seen.shadowed += worst.shadowed;
        regions.push(`${level}: ${worst.regions}`);
        if (worst.diff <= TOLERANCE) continue;
        bad.push(`level ${level}: ${worst.pixels} pixels differ, by up to ${worst.diff}, first at ${worst.at}`, `  ${worst.under}`);
        if (worst.shots) {
          shotsDir ??= mkdtempSync(join(tmpdir(), 'pixels-'));
          worst.shots.forEach((url, i) => {
            const file = join(shotsDir!, `ratio${ratio}-level${level}-${i ? 'plain' : 'drawn'}.png`);
            writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
            bad.push(`  ${file}`);
          });
        }
      }
      console.log(`     pixel ratio ${ratio}: ticks drawn by regions, by level: ${regions.join(', ')}`);
      assert.deepEqual(bad, []);
      // the stretches take in what the engine treats apart
      for (const [what, n] of Object.entries(seen)) assert.ok(n > 0, `something drawn ${what}`);
      assert.deepEqual(
        errors.filter((e) => !/Pause|Resume/.test(e)),
        [],
      );
    },
    { viewport: { ...VIEW, deviceScaleFactor: ratio }, timeoutMs: 300_000 * ratio },
  );
}

interface Small {
  id: string;
  scale: number;
  turn: number;
  slant: number;
  mirror: boolean;
  squash: number;
  shadow: boolean;
  alpha: number;
  x: number;
  y: number;
}

// A picture shown at half its size or less is drawn from a reduction the engine makes of its own
// pixels, whatever the picture came from (see the sheet test), and the scenes' comparison shares it
// with the plain redraw. The browser reduces a picture its own way, so here each picture is fresh to
// the browser and the engine's must look as the browser's does: a few pixels along the edges differ
// (up to 55 levels where a shadow's edge meets a squashed picture's), on average a level or so, and
// about 3 at a twentieth of the size. A reduction a pixel off, or with a neighbour's pixels in it, is
// far more.
const MEAN_LEVELS = 4;
const SMALL: Small[] = [];
{
  let seed = 11;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const pictures = ['_828', '_766', '_811', '_437', '_475', '_783', '_713', '_512_1', '_516_1', '_72'];
  for (let i = 0; i < 60; i++) {
    const kind = i % 5;
    SMALL.push({
      id: pictures[i % pictures.length],
      scale: 0.04 + rnd() * 0.46,
      turn: kind === 1 ? (rnd() - 0.5) * 1.5 : 0,
      slant: kind === 2 ? (rnd() - 0.5) * 30 : 0,
      mirror: kind === 3,
      squash: kind === 4 ? 0.5 + rnd() : 1,
      shadow: i % 7 === 0,
      alpha: i % 3 === 0 ? 0.6 : 1,
      x: 300 + rnd(),
      y: 200 + rnd(),
    });
  }
}

test(
  'pictures drawn small from their reductions look as the browser draws them',
  async ({ page, baseUrl }) => {
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
    await page.goto(`${baseUrl}?seed=5&adms=800`);
    const bad = await page.evaluate(
      async ({ cases, MEAN_LEVELS }: { cases: Small[]; MEAN_LEVELS: number }) => {
        const engine = await import('/src/engine/index.ts' as string);
        const load = async (id: string) => {
          const img = new Image();
          img.src = URL.createObjectURL(await (await fetch(`images/${id}.png`)).blob());
          await img.decode();
          return img;
        };
        const canvas = () => {
          const c = document.createElement('canvas');
          c.width = 600;
          c.height = 400;
          const ctx = c.getContext('2d')!;
          ctx.fillStyle = '#3a7';
          ctx.fillRect(0, 0, 600, 400);
          return c;
        };
        const out: string[] = [];
        for (const s of cases) {
          const sx = s.scale * (s.mirror ? -1 : 1);
          const sy = s.scale * s.squash;
          const shadow = { color: 'rgba(0, 0, 0, 0.6)', blur: 8, offsetX: 3, offsetY: 4 };
          // the engine, twice: the first draw makes the reduction, the second draws from it
          const shown = canvas();
          const stage = new engine.Stage(shown, 600, 400);
          stage.addChild(new engine.Bitmap(canvas(), 'ground'));
          const bitmap = new engine.Bitmap(await load(s.id), s.id);
          bitmap.setTransform(s.x, s.y, sx, sy, (s.turn * 180) / Math.PI, s.slant);
          bitmap.regX = bitmap.image!.width / 2;
          bitmap.regY = bitmap.image!.height / 2;
          const holder = new engine.Container();
          if (s.shadow) holder.shadow = shadow;
          holder.alpha = s.alpha;
          holder.addChild(bitmap);
          stage.addChild(holder);
          stage.update();
          stage.update();
          // the browser, on a picture it has not drawn before
          const plain = canvas();
          const ctx = plain.getContext('2d')!;
          ctx.globalAlpha = s.alpha;
          if (s.shadow) Object.assign(ctx, { shadowColor: shadow.color, shadowBlur: shadow.blur, shadowOffsetX: shadow.offsetX, shadowOffsetY: shadow.offsetY });
          const g = bitmap.getConcatenatedMatrix();
          ctx.setTransform(g.a, g.b, g.c, g.d, g.tx, g.ty);
          ctx.drawImage(await load(s.id), 0, 0);
          const a = shown.getContext('2d')!.getImageData(0, 0, 600, 400).data;
          const b = ctx.getImageData(0, 0, 600, 400).data;
          // over what either covers of the ground
          let sum = 0;
          let covered = 0;
          const ground = [0x33, 0xaa, 0x77, 255];
          for (let i = 0; i < a.length; i++) {
            if (a[i] === ground[i % 4] && b[i] === ground[i % 4]) continue;
            sum += Math.abs(a[i] - b[i]);
            covered++;
          }
          if (!covered || sum / covered > MEAN_LEVELS) out.push(`${JSON.stringify(s)}: ${covered ? (sum / covered).toFixed(2) : 'nothing'} levels off on average`);
        }
        return out;
      },
      { cases: SMALL, MEAN_LEVELS },
    );
    assert.deepEqual(bad, []);
  },
  { viewport: VIEW, timeoutMs: 120_000 },
);
