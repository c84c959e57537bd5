// Ticks and draws a synthetic scene (characters of animated parts, masks, a filtered prop)
// and compares the engine's cost per tick with the same draw list drawn straight on the canvas.
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { Library, Matrix, Stage, type Ctx, type DisplayObject, type SymbolDef } from '../src/engine';

// Imports are evaluated first, so the engine module is already loaded here; the call still comes
// before measure makes the first Library and Stage.
installNodeCanvas();

/**
 * Four whole passes over the 24 recorded frames, so each frame weighs the same in the direct
 * average.
 */
const TICKS = 96;

/**
 * Centred on the origin: rectD(20, 20) gives corners from -10 -10 to 10 10, which matches the
 * bounds Part declares.
 */
function rectD(w: number, h: number): string {
  return `M${-w / 2} ${-h / 2}L${w / 2} ${-h / 2}L${w / 2} ${h / 2}L${-w / 2} ${h / 2}Z`;
}

/**
 * Only the number of Scene's children depends on `characters`; the definitions they use stay the
 * same, so a larger run adds instances, not symbols.
 */
function declareScene(lib: Library, characters: number): void {
  const colours = ['#e8a33d', '#6b8e23', '#8a4fbf', '#d2691e', '#4682b4'];
  lib.declare({
    name: 'Part',
    form: 'timeline',
    bounds: [-10, -10, 20, 20],
    frames: 24,
    children: [
      {
        shape: [
          { d: rectD(20, 20), fill: '#cc6633' },
          { d: 'M-6 -6L6 -6L0 8Z', fill: '#ffffff' },
        ],
      },
    ],
  });
  for (let c = 0; c < 5; c++) {
    // A 5 by 5 grid with 18 units between neighbours: part 7 starts at x 0, y -18. The key at
    // frame 23 repeats the one at frame 0, so the loop closes without a jump. Parts 0, 5, 10, 15
    // and 20, the left column, name the mask.
    const parts = Array.from({ length: 25 }, (_, i) => ({
      use: 'Part',
      name: `p${i}`,
      mask: i % 5 === 0 ? 'm' : undefined,
      keys: [
        { f: 0, x: (i % 5) * 18 - 36, y: Math.floor(i / 5) * 18 - 36, rotation: 0, tween: true },
        { f: 12, x: (i % 5) * 18 - 30, y: Math.floor(i / 5) * 18 - 40, rotation: 20, scaleX: 1.1, ease: 0.5 },
        { f: 23, x: (i % 5) * 18 - 36, y: Math.floor(i / 5) * 18 - 36, rotation: 0 },
      ],
    }));
    const def: SymbolDef = {
      name: `Char${c}`,
      form: 'timeline',
      bounds: [-60, -60, 120, 120],
      frames: 24,
      masks: [{ id: 'm', keys: [{ f: 0, shape: [{ d: rectD(100, 100) }] }] }],
      children: [{ shape: [{ d: rectD(110, 110), fill: colours[c] }] }, ...parts],
    };
    lib.declare(def);
  }
  lib.declare({
    name: 'Prop',
    form: 'oneFrame',
    bounds: [-30, -30, 60, 60],
    children: [{ shape: [{ d: rectD(60, 60), fill: '#3366cc' }] }],
  });
  // Places repeat after 15 characters (five columns, three rows): character 15 lands on character
  // 0 at 80, 140. Larger runs therefore pile up on the same spots instead of leaving the canvas.
  const kids = Array.from({ length: characters }, (_, i) => ({
    use: `Char${i % 5}`,
    keys: [{ f: 0, x: 80 + (i % 5) * 160, y: 140 + (Math.floor(i / 5) % 3) * 160, scaleX: 0.9, scaleY: 0.9 }],
  }));
  lib.declare({
    name: 'Scene',
    form: 'timeline',
    bounds: null,
    frames: 1,
    children: [
      { shape: [{ d: 'M0 0L800 0L800 480L0 480Z', fill: '#223344' }] },
      ...kids,
      {
        use: 'Prop',
        keys: [
          {
            f: 0,
            x: 400,
            y: 400,
            filters: [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 19, hue: -3 }],
            cache: [-32, -32, 64, 64],
          },
        ],
      },
    ],
  });
}

interface DrawOp {
  m: [number, number, number, number, number, number];
  alpha: number;
  path: Path2D;
  fill: string;
  clip: { m: [number, number, number, number, number, number]; path: Path2D } | null;
}

/** Records what the engine drew on each frame, as plain canvas calls. */
function recordDrawList(stage: Stage): DrawOp[][] {
  const frames: DrawOp[][] = [];
  const paths = new Map<string, Path2D>();
  // Equal path strings share one Path2D, so building paths stays out of the timed direct draw.
  const pathOf = (d: string) => paths.get(d) ?? (paths.set(d, new Path2D(d)), paths.get(d)!);
  for (let t = 0; t < 24; t++) {
    stage.tick();
    const ops: DrawOp[] = [];
    // Parents are recorded before their children, which keeps the paint order. The parent's matrix
    // is cloned so that siblings start from the same one.
    const walk = (o: DisplayObject, pm: Matrix, alpha: number, clip: DrawOp['clip']) => {
      if (!o.isVisible()) return;
      const m = pm.clone().append(o.getMatrix(new Matrix()));
      const a = alpha * o.alpha;
      let c = clip;
      // The mask is placed by the parent's matrix, not the object's own, so a part's rotation does
      // not turn its mask. The new clip replaces the inherited one for the whole subtree.
      if (o.mask) {
        const mm = pm.clone().append(o.mask.getMatrix(new Matrix()));
        const d = (o.mask as unknown as { graphics: { d: string }[] }).graphics[0].d;
        c = { m: [mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty], path: pathOf(d) };
      }
      const g = (o as unknown as { graphics?: { d: string; fill?: string }[] }).graphics;
      // Only path, fill, alpha, matrix and clip are kept; the Prop's filter is not, so the direct
      // draw paints its plain fill.
      if (g) for (const p of g) if (p.fill) ops.push({ m: [m.a, m.b, m.c, m.d, m.tx, m.ty], alpha: a, path: pathOf(p.d), fill: p.fill, clip: c });
      for (const ch of (o as unknown as { children?: DisplayObject[] }).children ?? []) walk(ch, m, a, c);
    };
    walk(stage, new Matrix(), 1, null);
    frames.push(ops);
  }
  return frames;
}

function directDraw(ctx: Ctx, ops: DrawOp[]): void {
  // Back to the identity first, or the last frame's matrix would shift the area being cleared.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, 800, 480);
  for (const op of ops) {
    // The clip is set under its own matrix before the shape's matrix replaces it. Clips only ever
    // narrow, so restore is what frees the next op from this one.
    if (op.clip) {
      ctx.save();
      ctx.setTransform(...op.clip.m);
      ctx.clip(op.clip.path as unknown as globalThis.Path2D);
    }
    ctx.setTransform(...op.m);
    ctx.globalAlpha = op.alpha;
    ctx.fillStyle = op.fill;
    ctx.fill(op.path as unknown as globalThis.Path2D);
    if (op.clip) ctx.restore();
  }
}

function measure(characters: number): { engine: number; direct: number; objects: number } {
  const lib = new Library();
  declareScene(lib, characters);
  const canvas = createCanvas(800, 480);
  const stage = new Stage(canvas as unknown as ConstructorParameters<typeof Stage>[0]);
  const scene = lib.clip('Scene');
  stage.addChild(scene);
  // Recording comes before the timing, and its 24 ticks also run the engine's code in.
  const list = recordDrawList(stage);
  let objects = 0;
  const count = (o: { children?: unknown[] }) => {
    objects++;
    for (const c of (o.children ?? []) as { children?: unknown[] }[]) count(c);
  };
  count(scene as unknown as { children?: unknown[] });
  for (let i = 0; i < 10; i++) stage.tick(); // warm up
  let t0 = performance.now();
  for (let i = 0; i < TICKS; i++) stage.tick();
  const engine = (performance.now() - t0) / TICKS;
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  for (let i = 0; i < 10; i++) directDraw(ctx, list[i % 24]);
  t0 = performance.now();
  for (let i = 0; i < TICKS; i++) directDraw(ctx, list[i % 24]);
  const direct = (performance.now() - t0) / TICKS;
  return { engine, direct, objects };
}

const rows = [5, 50, 500].map((n) => ({ n, ...measure(n) }));
for (const r of rows) {
  console.log(`${String(r.n).padStart(4)} characters, ${String(r.objects).padStart(6)} objects: engine ${r.engine.toFixed(3)} ms/tick, direct ${r.direct.toFixed(3)} ms/tick, ratio ${(r.engine / r.direct).toFixed(2)}`);
}
/**
 * Growth is relative to the 5-character run, so the rows read ×10 and ×100.
 */
const base = rows[0];
for (const r of rows.slice(1)) console.log(`growth ×${r.n / base.n}: engine ×${(r.engine / base.engine).toFixed(1)}, direct ×${(r.direct / base.direct).toFixed(1)}`);
console.log(`engine/direct: ${(base.engine / base.direct).toFixed(2)}`);
