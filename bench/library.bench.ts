// The symbol library's share of the start-up: its module run (parse, and every body the module
// tables build), the library made from it (every name declared) and the welcome screen's first
// build (made and played one frame), each module built the way the game ships (one minified
// module) and run afresh. With --against REF a commit's tree runs side by side, round by round,
// in node and in headless Chromium at each CPU throttle.
//
//   npm run bench -- library [--against REF] [--runs N] [--throttles 1,6] [--no-browser]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { findChromium, launchChromium } from '../tests/browser/serve';
import { throttle } from './throttle';
import { checkout } from './tree';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Inside node_modules, so the copied tree finds the packages it imports. */
const WORK = join(root, 'node_modules', '.bench-library');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const RUNS = Number(option('runs') ?? 7);
const AGAINST = option('against');
const THROTTLES = (option('throttles') ?? '1,6').split(',').map(Number);
const BROWSER = !process.argv.includes('--no-browser');

interface Figures {
  /** Parse and run of the module: what importing it costs. */
  module: number;
  /** The library made: every bitmap and symbol declared. */
  create: number;
  /** The welcome screen made and played one frame. */
  welcome: number;
}

/** What the bundle exports: the two steps after its module has run, timed inside. */
const ENTRY = (src: string) => `
import { createLibrary } from '${src}/catalogue';
import { Container, tickTree } from '${src}/engine';
export { setCanvasKit } from '${src}/engine/drawing/canvas';
export function measure() {
  const t0 = performance.now();
  const lib = createLibrary();
  const t1 = performance.now();
  const stage = new Container();
  stage.addChild(lib.create('Welcome'));
  tickTree(stage);
  const t2 = performance.now();
  return { create: t1 - t0, welcome: t2 - t1, names: lib.names().length };
}
`;

/** One tree's library code as one minified module, as the game's build makes it. */
async function bundle(label: string, src: string): Promise<string> {
  const dir = join(WORK, label);
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, 'entry.ts');
  writeFileSync(entry, ENTRY(src));
  const out = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    build: { write: false, minify: true, lib: { entry, formats: ['es'], fileName: 'library' } },
  })) as Rollup.RollupOutput[];
  const chunks = out.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`${label}: ${chunks.length} chunks, one expected`);
  const file = join(dir, 'library.mjs');
  writeFileSync(file, chunks[0].code);
  return file;
}

const NODE_RUN = `
const { createCanvas, Path2D } = await import('@napi-rs/canvas');
const t0 = performance.now();
const m = await import(process.argv[1]);
const module = performance.now() - t0;
m.setCanvasKit({ createCanvas: (w, h) => createCanvas(w, h), createPath: (d) => new Path2D(d) });
console.log(JSON.stringify({ module, ...m.measure() }));
`;

function inNode(file: string): Figures {
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', NODE_RUN, file], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`node run of ${file} failed:\n${r.stderr}`);
  return JSON.parse(r.stdout) as Figures;
}

/** A fresh page at the CPU throttle, its module loaded from a local address; returns the figures and the throttle that held. */
async function inBrowser(browser: Browser, code: string, rate: number): Promise<Figures & { held: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.route('http://bench.invalid/**', (r) => r.fulfill(r.request().url().endsWith('.mjs') ? { body: code, contentType: 'text/javascript' } : { body: '<!doctype html><title>library</title>', contentType: 'text/html' }));
    await page.goto('http://bench.invalid/');
    const held = await throttle(page, rate);
    // fetched first, so the import times the parse and the run, not the transfer
    const figures = await page.evaluate(async () => {
      const url = URL.createObjectURL(await (await fetch('/library.mjs')).blob());
      const t0 = performance.now();
      const m = (await import(url)) as { measure: () => Omit<Figures, 'module'> };
      const module = performance.now() - t0;
      return { module, ...m.measure() };
    });
    return { ...figures, held };
  } finally {
    await context.close();
  }
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

function report(title: string, rows: Record<string, (Figures & { held?: number })[]>): void {
  console.log(`\n${title} (median of ${RUNS}, ms)`);
  console.log(`${'tree'.padEnd(14)}  module  library  welcome    total${rows[Object.keys(rows)[0]][0].held !== undefined ? '   held' : ''}`);
  for (const [label, runs] of Object.entries(rows)) {
    const m = (k: keyof Figures) => median(runs.map((r) => r[k]));
    const total = median(runs.map((r) => r.module + r.create + r.welcome));
    const held = runs[0].held !== undefined ? `  ${median(runs.map((r) => r.held!)).toFixed(1)}×` : '';
    console.log(`${label.padEnd(14)}  ${m('module').toFixed(0).padStart(6)}  ${m('create').toFixed(0).padStart(7)}  ${m('welcome').toFixed(0).padStart(7)}  ${total.toFixed(0).padStart(7)}${held}`);
  }
}

const trees: [string, string][] = [['this tree', await bundle('here', join(root, 'src'))]];
if (AGAINST) trees.push([AGAINST.slice(0, 14), await bundle('against', checkout(root, WORK, AGAINST))]);

const node: Record<string, Figures[]> = Object.fromEntries(trees.map(([label]) => [label, []]));
// round by round, so the trees share the machine's ups and downs
for (let i = 0; i < RUNS; i++) for (const [label, file] of trees) node[label].push(inNode(file));
report('node', node);

const chromium = BROWSER ? findChromium() : null;
if (BROWSER && !chromium) console.log('\nno Chromium found (set CHROMIUM_PATH): the browser figures are left out');
if (chromium) {
  const browser = await launchChromium(chromium);
  try {
    const codes = trees.map(([label, file]) => [label, readFileSync(file, 'utf8')] as const);
    for (const rate of THROTTLES) {
      const rows: Record<string, (Figures & { held: number })[]> = Object.fromEntries(trees.map(([label]) => [label, []]));
      for (let i = 0; i < RUNS; i++) for (const [label, code] of codes) rows[label].push(await inBrowser(browser, code, rate));
      report(`Chromium, CPU throttle ${rate}×`, rows);
    }
  } finally {
    await browser.close();
  }
}
rmSync(join(WORK, 'tree'), { recursive: true, force: true });
