import { createCanvas, Image } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { differenceFromPlain, makeStage, rectPath } from '../../../tests/support/engine';
import { Shape } from '../display/shape';
import { Bitmap, type Picture } from '../display/bitmap';
import { halvings, reduced, ScaledCopy } from './blit';
import { reduceInto } from './reduce';
import { canvasKit, setCanvasKit, type Ctx } from '../drawing/canvas';
import { canvasBytes, Copies } from './copies';
import { Container } from '../display/display';
import { Frame } from '../drawing/drawing';
import { shownPart } from './edges';
import { Matrix } from '../geom';

/** A picture of soft colour and see-through parts, as the scenes' pictures are. */
function picture(): CanvasImageSource {
  const c = createCanvas(300, 260);
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 300, 260);
  ['#ff3300', '#ffee00', '#00cc66', '#3366ff'].forEach((col, i) => g.addColorStop(i / 3, col));
  ctx.fillStyle = g;
  ctx.fillRect(10, 10, 280, 240);
  for (let i = 0; i < 12; i++) {
    ctx.fillStyle = `rgba(${(i * 60) % 256}, ${(i * 100) % 256}, ${(i * 150) % 256}, ${0.2 + (i % 5) / 6})`;
    ctx.beginPath();
    ctx.arc(30 + i * 21.3, 40 + ((i * 37) % 180), 9 + (i % 4) * 6.5, 0, Math.PI * 2);
    ctx.fill();
  }
  return c as unknown as CanvasImageSource;
}

function canvas(): { ctx: Ctx; data: () => Uint8ClampedArray } {
  const c = createCanvas(640, 480);
  const ctx = c.getContext('2d') as unknown as Ctx;
  ctx.fillStyle = '#335577';
  ctx.fillRect(0, 0, 640, 480);
  return { ctx, data: () => ctx.getImageData(0, 0, 640, 480).data };
}

const maxDifference = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.reduce((m, v, i) => Math.max(m, Math.abs(v - b[i])), 0);

describe('a scaled picture put down from its copy at the canvas resolution', () => {
  /** Three frames of the picture placed by `m` at see-through `alpha` through one copy, each against the canvas drawing it itself. */
  function throughCopy(m: Matrix, alpha: number): { difference: number; fromCopy: boolean }[] {
    const img = picture();
    const copy = new ScaledCopy();
    const drawing = new Frame();
    const direct = canvas();
    direct.ctx.globalAlpha = alpha;
    direct.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    direct.ctx.drawImage(img, 0, 0);
    return [0, 1, 2].map(() => {
      const viaCopy = canvas();
      viaCopy.ctx.globalAlpha = alpha;
      copy.draw(drawing, viaCopy.ctx, img, 300, 260, m, 0, 0, 300, 260);
      return { difference: maxDifference(viaCopy.data(), direct.data()), fromCopy: copy.fromCopy };
    });
  }

  it.each<[string, Matrix]>([
    ['enlarged at a fraction of a pixel', new Matrix(1.5, 0, 0, 1.5, 10.3, 7.6)],
    ['made smaller', new Matrix(0.931, 0, 0, 1.107, 40.71, 3.23)],
    ['stretched across only', new Matrix(2, 0, 0, 1, -20.5, 100)],
    ['turned and slanted', new Matrix(1.4 * Math.cos(0.07), 1.4 * Math.sin(0.12), -1.3 * Math.sin(0.07), 1.3 * Math.cos(0.12), 160.37, 40.81)],
    ['mirrored, partly off the canvas', new Matrix(-1.3, 0, 0, 1.2, 350.4, -60.3)],
  ])('%s: the same pixels as the canvas scaling it, frame after frame, from the copy once it holds still', (_, m) => {
    const frames = throughCopy(m, 1);
    expect(frames.map((f) => f.fromCopy)).toEqual([false, true, true]);
    for (const f of frames) expect(f.difference).toBeLessThanOrEqual(2);
  });

  // Its copy would hold every pixel half-covered and round it once more on the way down: a level
  // off each, more than two where the edges of other copies lie over it.
  it.each([0.2, 0.6, 0.95])("held still at see-through %s, it is drawn as it is: exactly the canvas's own pixels", (alpha) => {
    const m = new Matrix(1.4 * Math.cos(0.07), 1.4 * Math.sin(0.07), -1.4 * Math.sin(0.07), 1.4 * Math.cos(0.07), 160.37, 40.81);
    expect(throughCopy(m, alpha)).toEqual([0, 1, 2].map(() => ({ difference: 0, fromCopy: false })));
  });

  it.each([
    ['a glow', { color: '#ffcc00', blur: 49, x: 0, y: 0 }, 1],
    ['a cast shadow, see-through', { color: 'rgba(0, 0, 0, 0.6)', blur: 12, x: 5, y: -7.5 }, 0.7],
  ] as const)('%s is drawn into the copy once: the same pixels as the canvas blurring it', (_, shadow, alpha) => {
    const img = picture();
    const copy = new ScaledCopy();
    const drawing = new Frame();
    // small and unscaled: only the shadow makes the copy worth it
    const m = new Matrix(0.5, 0, 0, 0.5, 200.3, 120.6);
    const withShadow = (ctx: Ctx) => {
      ctx.globalAlpha = alpha;
      ctx.shadowColor = shadow.color;
      ctx.shadowBlur = shadow.blur;
      ctx.shadowOffsetX = shadow.x;
      ctx.shadowOffsetY = shadow.y;
    };
    const direct = canvas();
    withShadow(direct.ctx);
    direct.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    direct.ctx.drawImage(img, 0, 0);
    for (let frame = 0; frame < 3; frame++) {
      const viaCopy = canvas();
      withShadow(viaCopy.ctx);
      copy.draw(drawing, viaCopy.ctx, img, 300, 260, m, 0, 0, 300, 260);
      expect(maxDifference(viaCopy.data(), direct.data())).toBeLessThanOrEqual(2);
    }
  });

  // Drawn anywhere else, even whole pixels away, a browser's canvas starts each row's samples from
  // other numbers: a sample on the step between two of its blends falls the other side, and a column
  // comes out a blend off (a canvas here blends too finely to show it, so the draws themselves are read).
  it.each<[string, number[]]>([
    ['held still', [10.3, 10.3, 10.3]],
    ['moved by a whole pixel and held still again', [10.3, 10.3, 10.3, 11.3, 11.3, 11.3]],
    ["reaching past the canvas's corner, drawn into the copy itself", [-20.3, -20.3, -20.3]],
  ])('%s: the copy is drawn where the canvas draws the picture, on a canvas reaching as far', (_, places) => {
    const img = picture();
    const copy = new ScaledCopy();
    const drawing = new Frame();
    const target = canvas();
    const proto = Object.getPrototypeOf(target.ctx) as { drawImage: (...a: unknown[]) => void };
    const draw = proto.drawImage;
    const draws: string[] = [];
    const wanted: string[] = [];
    let reach = [0, 0];
    proto.drawImage = function (this: Ctx, ...args: unknown[]) {
      if (args[0] === img) {
        const t = this.getTransform();
        const far = this.canvas.width >= reach[0] && this.canvas.height >= reach[1];
        draws.push(`${[t.a, t.b, t.c, t.d, t.e, t.f].join(' ')}${far ? '' : ' on a canvas too small'}`);
      }
      return draw.apply(this, args);
    };
    try {
      for (const x of places) {
        const m = new Matrix(1.6875, 0, 0, 1.6875, x, x > 0 ? 7.25 : -7.25);
        reach = [Math.min(640, Math.ceil(x + 1.6875 * 300)), Math.min(480, Math.ceil(m.ty + 1.6875 * 260))];
        copy.draw(drawing, target.ctx, img, 300, 260, m, 0, 0, 300, 260);
        wanted.push([m.a, m.b, m.c, m.d, m.tx, m.ty].map(Math.fround).join(' '));
      }
    } finally {
      proto.drawImage = draw;
    }
    // drawn as it is while it moves, then once more into its copy; put down from the copy after
    const once = [...new Set(wanted)].flatMap((w) => [w, w]);
    expect(draws).toEqual(once);
  });

  it('follows the picture when it moves and comes back, and a redrawn source by its version', () => {
    const img = picture();
    const copy = new ScaledCopy();
    const drawing = new Frame();
    const at = (x: number) => new Matrix(1.2517, 0, 0, 1.2517, x, 0.37);
    const drawn = (m: Matrix, version: number) => {
      const c = canvas();
      copy.draw(drawing, c.ctx, img, 300, 260, m, 0, 0, 300, 260, version);
      return c.data();
    };
    const plain = (m: Matrix) => {
      const c = canvas();
      c.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      c.ctx.drawImage(img, 0, 0);
      return c.data();
    };
    // to and fro between two places, as a loop does: each put down from its own copy
    for (const x of [5, 60.61, 5, 60.61, 5.5, 60.61]) {
      expect(maxDifference(drawn(at(x), 0), plain(at(x)))).toBeLessThanOrEqual(2);
      expect(maxDifference(drawn(at(x), 0), plain(at(x)))).toBeLessThanOrEqual(2);
    }
    // the same place, new pixels: the source is drawn again, not the old copy
    const ctx = (img as unknown as { getContext(k: '2d'): Ctx }).getContext('2d');
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 300, 260);
    expect(maxDifference(drawn(at(60.61), 1), plain(at(60.61)))).toBeLessThanOrEqual(2);
    expect(maxDifference(drawn(at(60.61), 1), plain(at(60.61)))).toBeLessThanOrEqual(2);
  });
});

describe('a large scaled picture on the stage, held still', () => {
  // the canvas starts each row of a masked picture where the mask's clip does: a copy drawn without the mask is sampled otherwise
  it.each([
    ['is put down from its copy', false, true],
    ['under a mask is drawn as it is', true, false],
  ])('%s', (_, masked, fromCopy) => {
    const stage = makeStage(640, 480);
    const big = new Bitmap(picture() as Picture, 'big');
    big.setTransform(20.3, 10.6, 1.5, 1.5);
    if (masked) {
      const mask = new Shape([rectPath(30, 20, 300, 200, '#000')]);
      big.mask = mask;
    }
    stage.addChild(big);
    for (let frame = 0; frame < 3; frame++) stage.update();
    expect(big.drawnFromCopy()).toBe(fromCopy);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });
});

describe('pictures on the stage under a shadow the display list sets', () => {
  // the stage tells its draws which shadow is set instead of each asking the canvas
  it('draws the same pixels as the canvas given the same calls, frame after frame', () => {
    const img = picture();
    const stage = makeStage(640, 480);
    const glow = new Container();
    glow.shadow = { color: '#ffcc00', blur: 20, offsetX: 4, offsetY: 3 };
    const lit = new Bitmap(img as Picture, 'lit');
    lit.setTransform(40.3, 30.6, 1.5, 1.5);
    lit.alpha = 0.8;
    glow.addChild(lit);
    const filtered = new Container();
    filtered.filters = [{ kind: 'colorTransform', mul: [1, 1, 1, 1] }];
    filtered.cacheRect = { x: 0, y: 0, width: 300, height: 260 };
    filtered.setTransform(300.2, 10.1);
    filtered.addChild(new Bitmap(img as Picture, 'in cache'));
    glow.addChild(filtered);
    const after = new Bitmap(img as Picture, 'after');
    after.setTransform(250.7, 200.2, 1.25, 0.9);
    stage.addChild(glow);
    stage.addChild(after);

    const ref = createCanvas(640, 480);
    const r = ref.getContext('2d') as unknown as Ctx;
    r.save();
    r.shadowColor = '#ffcc00';
    r.shadowBlur = 20;
    r.shadowOffsetX = 4;
    r.shadowOffsetY = 3;
    r.globalAlpha = 0.8;
    r.setTransform(1.5, 0, 0, 1.5, 40.3, 30.6);
    r.drawImage(img, 0, 0);
    r.globalAlpha = 1;
    r.setTransform(1, 0, 0, 1, 300.2, 10.1);
    r.drawImage(img, 0, 0);
    r.restore();
    r.setTransform(1.25, 0, 0, 0.9, 250.7, 200.2);
    r.drawImage(img, 0, 0);
    const want = r.getImageData(0, 0, 640, 480).data;

    for (let frame = 0; frame < 3; frame++) {
      stage.update();
      const got = stage.canvas!.getContext('2d')!.getImageData(0, 0, 640, 480).data;
      expect(maxDifference(got, want)).toBeLessThanOrEqual(3);
    }
  });
});

describe('how many halvings a picture drawn small is reduced by', () => {
  // as the browser picks its reduction: the most halvings whose size, rounded up, holds the shown size
  const r = (s: number) => new Matrix(s * Math.cos(0.4), s * Math.sin(0.4), -s * Math.sin(0.4), s * Math.cos(0.4), 10, 10);
  it.each([
    ['just above half', new Matrix(0.51, 0, 0, 0.51, 3, 3), 0],
    ['half', new Matrix(0.5, 0, 0, 0.5, 3, 3), 1],
    ['a little over a quarter', new Matrix(0.26, 0, 0, 0.26, 3, 3), 1],
    ['a quarter once the shown size is rounded', new Matrix(0.251, 0, 0, 0.251, 3, 3), 2],
    ['an eighth', new Matrix(0.125, 0, 0, 0.125, 0, 0), 3],
    ['mirrored', new Matrix(-0.3, 0, 0, 0.3, 50, 0), 1],
    ['turned', r(0.3), 1],
    ['squashed one way only: the larger scale decides', new Matrix(0.2, 0, 0, 0.55, 0, 0), 0],
    ['squashed both ways', new Matrix(0.3, 0, 0, 0.45, 0, 0), 1],
  ])('%s', (_, m, k) => {
    expect(halvings(m, 333, 250)).toBe(k);
  });
});

describe('a turned picture with much see-through round what shows is drawn from the part that shows', () => {
  /** A loaded picture: `w` × `h`, solid soft colour `inset` pixels in from every side. */
  function loaded(w: number, h: number, inset: [number, number, number, number]): Picture {
    const c = createCanvas(w, h);
    const ctx = c.getContext('2d');
    const [l, t, r, b] = inset;
    const g = ctx.createLinearGradient(l, t, w - r, h - b);
    g.addColorStop(0, '#ff3300');
    g.addColorStop(1, '#3366ff');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse((l + w - r) / 2, (t + h - b) / 2, (w - r - l) / 2, (h - b - t) / 2, 0, 0, Math.PI * 2);
    ctx.fill();
    const img = new Image();
    img.src = c.toBuffer('image/png');
    return img as unknown as Picture;
  }

  it.each<[string, Picture, number[] | null]>([
    ['a middle with clear room round it', loaded(300, 260, [100, 90, 80, 70]), [96, 86, 128, 108]],
    ['what shows within the rim of a side', loaded(300, 260, [2, 90, 80, 70]), null],
    ['what shows over most of it', loaded(300, 260, [12, 12, 12, 12]), null],
  ])('the part of %s', (_, img, part) => {
    expect(shownPart(img)).toEqual(part);
  });

  it('a canvas, which may be drawn anew, is drawn whole', () => {
    expect(shownPart(createCanvas(300, 260) as unknown as object)).toBeNull();
  });

  it.each<[string, Matrix]>([
    ['turned and enlarged', new Matrix(1.5 * Math.cos(0.3), 1.5 * Math.sin(0.3), -1.5 * Math.sin(0.3), 1.5 * Math.cos(0.3), 250.3, 20.7)],
    ['turned, a little smaller', new Matrix(0.8 * Math.cos(-0.2), 0.8 * Math.sin(-0.2), -0.8 * Math.sin(-0.2), 0.8 * Math.cos(-0.2), 120.6, 140.2)],
  ])('%s: the same pixels as the whole picture drawn, from its copy too, which holds only the part', (_, m) => {
    const img = loaded(300, 260, [100, 90, 80, 70]);
    const direct = canvas();
    direct.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    direct.ctx.drawImage(img as unknown as CanvasImageSource, 0, 0);
    const copy = new ScaledCopy();
    const drawing = new Frame();
    const before = drawing.copies.bytes;
    for (let frame = 0; frame < 3; frame++) {
      const viaCopy = canvas();
      copy.draw(drawing, viaCopy.ctx, img as unknown as CanvasImageSource, 300, 260, m, 0, 0, 300, 260);
      expect(maxDifference(viaCopy.data(), direct.data())).toBeLessThanOrEqual(2);
    }
    // the copy's canvas, against the box of the whole picture on the canvas
    const box = canvasBytes(Math.abs(m.a) * 300 + Math.abs(m.c) * 260, Math.abs(m.b) * 300 + Math.abs(m.d) * 260);
    // (the placing canvas the copy was drawn on first aside)
    const held = drawing.copies.bytes - before - drawing.copies.placing.bytes;
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(box * 0.5);
    copy.clear();
  });
});

describe('a picture drawn small from reductions of its own pixels', () => {
  const kit = canvasKit();
  afterEach(() => setCanvasKit(kit));

  /** A loaded 105 × 113 picture: no side a multiple of 4. */
  function loaded(): Picture {
    const c = createCanvas(105, 113);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#c63';
    ctx.fillRect(5, 5, 95, 103);
    const img = new Image();
    img.src = c.toBuffer('image/png');
    return img as unknown as Picture;
  }

  it.each([
    ['upright', 1, 0],
    ['mirrored', -1, 0],
    ['turned', 1, 25],
  ])('%s: is drawn from its whole reduction onto its whole size, as a plain redraw draws it', (_, flip, turn) => {
    const img = loaded();
    setCanvasKit({ ...kit, halvesSmall: (p) => p === img });
    const stage = makeStage(200, 200);
    const b = new Bitmap(img, 'small');
    b.setTransform(60.3, 50.7, 0.2 * flip, 0.2, turn);
    stage.addChild(b);
    const proto = Object.getPrototypeOf(stage.canvas!.getContext('2d')!) as { drawImage: (...a: unknown[]) => void };
    const draw = proto.drawImage;
    const fromReduction: unknown[][] = [];
    proto.drawImage = function (this: unknown, ...args: unknown[]) {
      const [src, ...rest] = args as [{ width: number; height: number }, ...unknown[]];
      if (src.width === 27 && src.height === 29) fromReduction.push(rest);
      return draw.apply(this, args);
    };
    try {
      stage.update();
    } finally {
      proto.drawImage = draw;
    }
    expect(fromReduction).toEqual([[0, 0, 105, 113]]);
    expect(differenceFromPlain(stage)).toBe(0);
  });

  function reduction(src: CanvasImageSource, w: number, h: number, k: number): Uint8ClampedArray {
    const out = createCanvas(Math.ceil(w / 2 ** k), Math.ceil(h / 2 ** k));
    reduceInto(out as never, src, w, h, k);
    return out.getContext('2d').getImageData(0, 0, out.width, out.height).data;
  }

  it('gives the same pixels for a picture cut from a sheet with others pressed against it as for the picture alone', () => {
    const alone = picture();
    const sheet = createCanvas(700, 600);
    const sctx = sheet.getContext('2d');
    sctx.fillStyle = '#0f0';
    sctx.fillRect(0, 0, 700, 600);
    sctx.clearRect(201, 157, 300, 260);
    sctx.drawImage(alone as never, 201, 157);
    const cut = createCanvas(300, 260);
    cut.getContext('2d').drawImage(sheet, 201, 157, 300, 260, 0, 0, 300, 260);
    for (const k of [1, 2, 3, 4]) expect(reduction(cut as unknown as CanvasImageSource, 300, 260, k)).toEqual(reduction(alone, 300, 260, k));
  });

  it.each([1, 2, 3, 5])('keeps an opaque picture of odd sides opaque to its edges, %i times halved', (k) => {
    const c = createCanvas(101, 67);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#36c';
    ctx.fillRect(0, 0, 101, 67);
    const px = reduction(c as unknown as CanvasImageSource, 101, 67, k);
    expect(Math.min(...px.filter((_, i) => i % 4 === 3))).toBe(255);
  });
});

describe('a picture cut from a sheet, reduced', () => {
  /** A 40 × 24 sheet holding, at (10, 4), a 16 × 12 picture of four coloured quarters, the rest red. */
  function onItsSheet(): { cut: CanvasImageSource; quarters: number[][] } {
    const quarters = [
      [0, 0, 255],
      [0, 255, 0],
      [255, 255, 0],
      [255, 255, 255],
    ];
    const sheet = createCanvas(40, 24);
    const ctx = sheet.getContext('2d');
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 40, 24);
    quarters.forEach(([r, g, b], i) => {
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      ctx.fillRect(10 + (i % 2) * 8, 4 + Math.floor(i / 2) * 6, 8, 6);
    });
    const cut = createCanvas(16, 12);
    cut.getContext('2d').drawImage(sheet, 10, 4, 16, 12, 0, 0, 16, 12);
    return { cut: cut as unknown as CanvasImageSource, quarters };
  }

  it.each([1, 2])('halved %s time(s), is the whole picture from its own place on the sheet, nothing round it', (k) => {
    const { cut, quarters } = onItsSheet();
    const r = reduced(new Copies(), cut, 16, 12, k, { parent: null })!;
    const c = r.kept.canvas!;
    expect([c.width, c.height]).toEqual([16 / 2 ** k, 12 / 2 ** k]);
    const data = (c.getContext('2d') as unknown as Ctx).getImageData(0, 0, c.width, c.height).data;
    // the middle of each quarter of the reduction shows that quarter's colour
    const at = (x: number, y: number) => [...data.slice((y * c.width + x) * 4, (y * c.width + x) * 4 + 3)];
    const [qx, qy] = [Math.floor(c.width / 4), Math.floor(c.height / 4)];
    expect([at(qx, qy), at(c.width - 1 - qx, qy), at(qx, c.height - 1 - qy), at(c.width - 1 - qx, c.height - 1 - qy)]).toEqual(quarters);
  });
});
