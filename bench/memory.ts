// The memory the browser holds for the game, whole: not only its canvases but every decoded picture,
// the JS heap and what the GPU keeps. Read from the operating system (the proportional set size of
// each of the browser's renderer processes and of its GPU process), after the welcome and after every
// scene in turn, with the pictures packed in sheets and with each a file of its own.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openToWelcome } from './watch';

/** Kilobytes of one line of /proc/<pid>/smaps_rollup. */
function smapsKb(pid: number, field: string): number {
  try {
    const text = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const m = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text);
    return m ? Number(m[1]) : 0;
  } catch {
    // the process is gone, or not ours to read
    return 0;
  }
}

export interface WholeMemory {
  /** Bytes of the renderer processes' and the GPU process's proportional set size. */
  renderer: number;
  gpu: number;
  /** The page's canvases alone, as the page counts them. */
  canvases: number;
}

/** The browser's processes as it lists them. */
async function processes(browser: Browser): Promise<{ type: string; id: number }[]> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const info = (await cdp.send('SystemInfo.getProcessInfo')) as unknown as { processInfo: { type: string; id: number }[] };
    return info.processInfo;
  } finally {
    await cdp.detach();
  }
}

/** What the page's processes hold now, once its garbage is collected and the browser has let go what it was told to. */
export async function wholeMemory(browser: Browser, page: Page): Promise<WholeMemory> {
  const canvases = await page.evaluate(() => (window as unknown as { __canvases(): { bytes: number } }).__canvases().bytes);
  await page.waitForTimeout(1_000);
  await page.evaluate(() => (window as unknown as { gc?: () => void }).gc?.());
  await page.waitForTimeout(500);
  const list = await processes(browser);
  const pss = (type: string) => list.filter((p) => p.type === type).reduce((n, p) => n + smapsKb(p.id, 'Pss') * 1024, 0);
  return { renderer: pss('renderer'), gpu: pss('GPU'), canvases };
}

/** The scenes in the order a child plays them. */
const LEVEL_ORDER = [1, 2, 3, 31, 32, 4, 41, 5];
/** How long each scene plays before the next: the pictures of the next are cut meanwhile, as in play. */
const SCENE_MS = 4_000;
const WELCOME_MS = 3_000;

export interface MemoryRun {
  welcome: WholeMemory;
  /** After each scene in turn. */
  scenes: { level: number; memory: WholeMemory }[];
}

/** The manifest with every picture a file of its own, as the game was before they were packed. */
function unpackManifest(m: { image_manifest: { src: string; id: string; rect?: number[] }[] }) {
  const stamp = (src: string) => src.split('?')[1] ?? '';
  return { ...m, image_manifest: m.image_manifest.map((e) => (e.rect ? { src: `images/${e.id}.png?${stamp(e.src)}`, id: e.id } : e)) };
}

/** One start of the built game in `context`, to the welcome, then every scene in turn. */
export async function memoryRun(browser: Browser, context: BrowserContext, baseUrl: string, unpacked: boolean): Promise<MemoryRun> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await openToWelcome(page, baseUrl, unpacked ? unpackManifest : undefined);
  await page.waitForTimeout(WELCOME_MS);
  const welcome = await wholeMemory(browser, page);
  const scenes: MemoryRun['scenes'] = [];
  for (const level of LEVEL_ORDER) {
    await page.evaluate((l) => {
      const g = (window as unknown as { __game: { state: Record<string, unknown>; controller: { game: Record<string, () => void> } } }).__game;
      g.state.currentLevel = l;
      g.controller.game.startGame();
    }, level);
    await page.waitForTimeout(SCENE_MS);
    scenes.push({ level, memory: await wholeMemory(browser, page) });
  }
  await page.close();
  return { welcome, scenes };
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(0);
const line = (m: WholeMemory) => `renderer ${mb(m.renderer)} + GPU ${mb(m.gpu)} = ${mb(m.renderer + m.gpu)} MB (canvases ${mb(m.canvases)})`;

/** Each run in a browser of its own, so that no other page's process is counted. */
export async function wholeMemoryFigures(launch: (gpu: boolean) => Promise<Browser>, baseUrl: string, opts: { ratios: number[]; canvases: ('software' | 'gpu')[] }): Promise<void> {
  console.log(`\nthe renderer's whole memory (proportional set size of the renderer and GPU processes), after the welcome and after each scene played ${SCENE_MS / 1000} s in turn`);
  for (const canvas of opts.canvases) {
    for (const ratio of opts.ratios) {
      for (const unpacked of [false, true]) {
        const browser = await launch(canvas === 'gpu');
        try {
          const context = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: ratio });
          const run = await memoryRun(browser, context, baseUrl, unpacked);
          await context.close();
          const most = run.scenes.reduce((a, b) => (b.memory.renderer + b.memory.gpu > a.memory.renderer + a.memory.gpu ? b : a));
          const last = run.scenes.at(-1)!;
          const head = `${canvas} canvas, pixel ratio ${ratio}, ${unpacked ? 'each picture its own file' : 'packed'}`;
          console.log(`${head}:\n  after the welcome     ${line(run.welcome)}\n  after every scene     ${line(last.memory)}\n  most after one scene  ${line(most.memory)} (level ${most.level})`);
          console.log(`  each scene: ${run.scenes.map((s) => `${s.level} ${mb(s.memory.renderer + s.memory.gpu)}`).join(', ')} MB`);
        } finally {
          await browser.close();
        }
      }
    }
  }
}
