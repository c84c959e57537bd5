// The steps of every scene's build ahead, timed one by one in node: each scene's symbol warmed as
// the game builds it ahead (a symbol's body a step, lazy bodies built on first ask), the scenes in
// the order they are played, in one process, so what one scene built is there for the next. The
// slowest steps are listed by name and scene. With --against REF a commit's tree runs too, round by
// round in fresh processes, its figures side by side.
//
//   npm run bench -- builds [--against REF] [--runs N] [--top N]
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkout } from './tree';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Inside node_modules, so the copied tree finds the packages it imports. */
const WORK = join(root, 'node_modules', '.bench-builds');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Where the slowest warnings start: a step of the build ahead should stay well under a long task's 200 ms. */
const SLOW_MS = 50;

/** One round in this process: every step's time, by scene and symbol. */
async function round(src: string): Promise<Record<string, number>> {
  const { createCanvas, Path2D } = await import('@napi-rs/canvas');
  const kit = (await import(pathToFileURL(join(src, 'engine/drawing/canvas.ts')).href)) as typeof import('../src/engine/drawing/canvas');
  kit.setCanvasKit({ createCanvas: (w, h) => createCanvas(w, h) as never, createPath: (d) => new Path2D(d) as never });
  const { createLibrary } = (await import(pathToFileURL(join(src, 'catalogue.ts')).href)) as typeof import('../src/catalogue');
  const { LEVELS, SCENES } = (await import(pathToFileURL(join(src, 'game/state.ts')).href)) as typeof import('../src/game/state');
  const lib = createLibrary();
  const out: Record<string, number> = {};
  for (const symbol of ['Welcome', 'LevelInstruction', ...LEVELS.map((l) => SCENES[l].symbol)]) {
    const steps = lib.warm(symbol);
    for (;;) {
      const t0 = performance.now();
      const r = steps.next();
      const ms = performance.now() - t0;
      if (r.done) break;
      out[`${symbol} ${r.value}`] = ms;
    }
  }
  return out;
}

if (process.argv.includes('--child')) {
  console.log(JSON.stringify(await round(option('src')!)));
  process.exit(0);
}

const RUNS = Number(option('runs') ?? 3);
const TOP = Number(option('top') ?? 15);
const AGAINST = option('against');

function inChild(src: string): Record<string, number> {
  const r = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--child', '--src', src], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 });
  if (r.status !== 0) throw new Error(`build round of ${src} failed:\n${r.stderr}`);
  return JSON.parse(r.stdout.trim().split('\n').pop()!) as Record<string, number>;
}

const trees: [string, string][] = [['this tree', join(root, 'src')]];
if (AGAINST) trees.unshift([AGAINST, checkout(root, WORK, AGAINST)]);
const runs = new Map<string, Record<string, number>[]>(trees.map(([label]) => [label, []]));
for (let i = 0; i < RUNS; i++) for (const [label, src] of trees) runs.get(label)!.push(inChild(src));

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[s.length >> 1] : NaN;
};
const medians = new Map(
  trees.map(([label]) => {
    const all = runs.get(label)!;
    const keys = new Set(all.flatMap((r) => Object.keys(r)));
    return [label, new Map([...keys].map((k) => [k, median(all.map((r) => r[k]).filter((v) => v !== undefined))]))];
  }),
);
const mine = medians.get('this tree')!;
const other = AGAINST ? medians.get(AGAINST)! : null;
const slowest = (m: Map<string, number>) => [...m].sort(([, a], [, b]) => b - a).slice(0, TOP);
const rows = new Set([...slowest(mine), ...(other ? slowest(other) : [])].map(([k]) => k));
const width = Math.max(...[...rows].map((k) => k.length), 'scene symbol'.length);
const ms = (v: number | undefined) => (v === undefined || Number.isNaN(v) ? '-' : v.toFixed(1)).padStart(9);

const [l1, l5, l15] = loadavg();
console.log(`the slowest steps of the build ahead, median of ${RUNS} fresh runs (ms), load ${l1.toFixed(2)} ${l5.toFixed(2)} ${l15.toFixed(2)}`);
console.log(`${'scene symbol'.padEnd(width)}  ${other ? `${AGAINST!.slice(0, 9).padStart(9)}  ` : ''}${'this tree'.padStart(9)}`);
for (const k of [...rows].sort((a, b) => (mine.get(b) ?? 0) - (mine.get(a) ?? 0))) console.log(`${k.padEnd(width)}  ${other ? `${ms(other.get(k))}  ` : ''}${ms(mine.get(k))}`);
const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
const scenes = [...new Set([...mine.keys()].map((k) => k.split(' ')[0]))];
for (const scene of scenes) {
  const of = (m: Map<string, number>) => total(new Map([...m].filter(([k]) => k.split(' ')[0] === scene)));
  console.log(`${`${scene}, all its steps`.padEnd(width)}  ${other ? `${ms(of(other))}  ` : ''}${ms(of(mine))}`);
}
console.log(`${'every step'.padEnd(width)}  ${other ? `${ms(total(other))}  ` : ''}${ms(total(mine))}`);
const over = [...mine].filter(([, v]) => v > SLOW_MS);
console.log(over.length ? `${over.length} steps over ${SLOW_MS} ms in this tree` : `no step over ${SLOW_MS} ms in this tree`);
