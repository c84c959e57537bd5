import { createCanvas, Image, Path2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { differenceFromPlain, litAndDot, makeStage, picture, rectPath } from '../../../tests/support/engine';
import { Bitmap, type Picture } from '../display/bitmap';
import { Container, type DisplayObject } from '../display/display';
import { edgesClear } from './edges';
import { pathBox, runsAlongAxes } from './extent';
import { Dirt, leftAlong } from './regions';
import { Shape, type PathDef } from '../display/shape';
import type { Ctx } from '../drawing/canvas';
import { Matrix } from '../geom';
import type { Stage } from '../stage';

// A tick that changed a little redraws only where something was or is now; whatever it changed,
// the canvas shows what a plain full redraw of the frame shows.

describe('where path data draws', () => {
  it.each([
    ['lines, across and down', 'M0 0L10 5H-3V8', [-3, 0, 10, 8]],
    ['relative moves and lines', 'm10 10 l5 5 h-20 v3', [-5, 10, 15, 18]],
    ['numbers after a move are lines', 'M0 0 10 10 20 0', [0, 0, 20, 10]],
    ['a curve lies within its control points', 'M0 0C0 -10 20 -10 20 0', [0, -10, 20, 0]],
    ['after a close, a relative move starts from the start', 'M10 10l5 0zm0 5l1 1', [10, 10, 15, 16]],
    ['an arc with its flags run together: the half circle it draws', 'M0 0a5 5 0 1010 0', [0, 0, 10, 5]],
    ['a smooth curve: the control point it mirrors', 'M0 0C0 -10 10 -10 10 0S20 10 20 0', [0, -10, 20, 10]],
    ['a smooth quadratic: the control point it mirrors', 'M0 0Q5 -10 10 0T20 0', [0, -10, 20, 10]],
    ['numbers run together', 'M1.5.5L-2-3', [-2, -3, 1.5, 0.5]],
  ])('%s', (_what, d, want) => {
    const b = pathBox(d)!;
    expect([b.x0, b.y0, b.x1, b.y1]).toEqual(want);
  });

  it.each([
    ['a rectangle', 'M0 0L10 0L10 5L0 5Z', true],
    ['lines across and down, closed along an axis', 'M0 0H10V5H0', true],
    ['relative lines across and down', 'm2 2 h8 v5 h-8 z', true],
    ['a slanting line', 'M0 0L10 1L10 5L0 5Z', false],
    ['a close that slants back', 'M0 0L10 0L10 5Z', false],
    ['a curve', 'M0 0Q5 5 10 0L10 5L0 5Z', false],
  ])('%s runs along the axes: %s', (_what, d, along) => {
    expect(runsAlongAxes(d)).toBe(along);
  });

  // drawn, every arc stays inside its box: ellipses of two arcs, turned, with radii too small
  it.each([
    ['an ellipse of two arcs', 'M-24.4 0A24.4 8.45 0 1 0 24.4 0A24.4 8.45 0 1 0 -24.4 0Z'],
    ['a turned ellipse', 'M-20 0A20 6 30 1 1 20 0A20 6 30 1 1 -20 0Z'],
    ['a small arc the short way round', 'M0 0A30 10 -20 0 1 25 12L0 12Z'],
    ['radii too small for the ends', 'M0 0A2 1 45 0 0 30 -10Z'],
    ['every flag', 'M0 0A12 7 10 1 1 10 10A12 7 10 0 0 -5 20A12 7 10 1 0 0 0A12 7 10 0 1 -10 5Z'],
  ])('%s lies inside its box', (_what, d) => {
    const b = pathBox(d)!;
    const c = createCanvas(200, 200);
    const ctx = c.getContext('2d');
    ctx.translate(100, 100);
    ctx.fill(new Path2D(d));
    const px = ctx.getImageData(0, 0, 200, 200).data;
    for (let i = 3; i < px.length; i += 4) {
      if (!px[i]) continue;
      const x = ((i >> 2) % 200) - 100;
      const y = Math.floor((i >> 2) / 200) - 100;
      expect(x + 1 > b.x0 && x < b.x1 && y + 1 > b.y0 && y < b.y1, `(${x}, ${y}) outside ${[b.x0, b.y0, b.x1, b.y1]}`).toBe(true);
    }
  });

  // the canvas smooths an outline otherwise where its clip leaves out a control point it builds it
  // from: the box a region grows to hold must hold them all
  it.each([
    ['a turned ellipse', { d: 'M-20 0A20 6 30 1 1 20 0A20 6 30 1 1 -20 0Z', fill: '#c33' }],
    ['a turned arc the short way round', { d: 'M-25 40A80 50 70 0 0 25 -40Z', fill: '#c33' }],
    ['a turned arc the long way round', { d: 'M-30 10A40 25 40 1 0 30 10Z', fill: '#c33' }],
    ['round joins and caps', { d: 'M-40 -20L30 10L-20 40', stroke: { style: '#33c', width: 14, caps: 'round', joints: 'round' } }],
  ] as [string, PathDef][])('%s draws alike under a clip that holds its box', (_what, def) => {
    const draw = (clip: number[] | null) => {
      const c = createCanvas(240, 240);
      const ctx = c.getContext('2d');
      if (clip) {
        ctx.beginPath();
        ctx.rect(clip[0], clip[1], clip[2] - clip[0], clip[3] - clip[1]);
        ctx.clip();
      }
      const shape = new Shape([def]);
      shape.setTransform(120, 120, 1.7, 1.3);
      shape.render(ctx as unknown as Ctx, new Matrix(), 1);
      return { px: ctx.getImageData(0, 0, 240, 240).data, m: shape.getMatrix() };
    };
    const whole = draw(null);
    const e = new Shape([def]).extent();
    const m = whole.m;
    const xs = [e.x0, e.x1].flatMap((x) => [e.y0, e.y1].map((y) => m.a * x + m.c * y + m.tx));
    const ys = [e.x0, e.x1].flatMap((x) => [e.y0, e.y1].map((y) => m.b * x + m.d * y + m.ty));
    // as a region holds it: whole pixels and one more
    const clip = [Math.floor(Math.min(...xs)) - 1, Math.floor(Math.min(...ys)) - 1, Math.ceil(Math.max(...xs)) + 1, Math.ceil(Math.max(...ys)) + 1];
    const cut = draw(clip).px;
    let differ = 0;
    for (let i = 0; i < cut.length; i++) if (cut[i] !== whole.px[i]) differ++;
    expect(differ).toBe(0);
  });

  it('empty data draws nowhere', () => {
    expect(pathBox('')).toBeNull();
    expect(pathBox('  ')).toBeNull();
  });
});

describe('changed boxes become a few rectangles', () => {
  const rects = (d: Dirt) => d.rects.map((r) => r.join(' ')).sort();

  it('widens each box to whole pixels and a pixel more, within the canvas', () => {
    const d = new Dirt(100, 50);
    d.add([10.5, 20.2, 30.7, 40]);
    d.add([90, -5, 130, 10]);
    expect(rects(d)).toEqual(['89 0 100 11', '9 19 32 41']);
  });

  it('joins boxes that overlap or lie close, keeps apart those far from each other', () => {
    const d = new Dirt(400, 400);
    d.add([10, 10, 50, 50]);
    d.add([52, 10, 90, 50]);
    d.add([300, 300, 320, 320]);
    expect(rects(d)).toEqual(['299 299 321 321', '9 9 91 51']);
  });

  it('past the most rectangles, joins the two that waste least', () => {
    const d = new Dirt(1000, 1000, 3);
    for (const x of [0, 300, 600]) d.add([x + 10, 10, x + 20, 20]);
    d.add([610, 40, 620, 50]);
    expect(d.rects.length).toBe(3);
    expect(rects(d)).toContain('609 9 621 51');
    expect(d.share()).toBeCloseTo((12 * 12 * 2 + 12 * 42) / 1e6);
  });
});

describe('a tick redraws only what changed', () => {
  const W = 480;
  const H = 360;

  /** A room: a scaled wall picture, a masked window with a shape behind it, a shadowed sprite, a framed box, a filtered sign, the block of a picture that did not load. */
  function room() {
    const stage = makeStage(W, H);
    const wall = new Bitmap(picture(100, 80, '#8866aa'), 'wall');
    wall.setTransform(0, 0, 1.6, 1.5);
    const group = new Container();
    group.setTransform(4.5, 3.25);
    const sky = new Shape([rectPath(0, 0, 60, 40, '#3366ff')]);
    sky.setTransform(10, 10);
    const pane = new Shape([rectPath(0, 0, 30, 30)]);
    pane.setTransform(20, 15);
    sky.mask = pane;
    const sprite = new Bitmap(picture(20, 20, '#22aa55'), 'sprite');
    sprite.setTransform(90.3, 60.6, 1.1, 1.1, 12);
    sprite.shadow = { color: 'rgba(0, 0, 0, 0.6)', offsetX: 3, offsetY: 4, blur: 0 };
    const frame = new Shape([{ d: 'M0 0L20 0L10 14Z', stroke: { style: '#ffcc00', width: 4, joints: 'miter', miter: 10 } }]);
    frame.setTransform(30, 80);
    const sign = new Shape([rectPath(0, 0, 24, 12, '#aa2222')]);
    sign.setTransform(120, 10);
    sign.filters = [{ kind: 'colorTransform', mul: [1, 1, 1, 1], add: [0, 60, 0, 0] }];
    sign.cacheRect = { x: -2, y: -2, width: 28, height: 16 };
    group.addChild(sky);
    group.addChild(sprite);
    group.addChild(frame);
    group.addChild(sign);
    const lost = new Bitmap(undefined, 'lost', { width: 30, height: 20 });
    lost.setTransform(150, 70);
    group.addChild(lost);
    stage.addChild(wall);
    stage.addChild(group);
    stage.tick();
    stage.tick();
    return { stage, wall, group, sky, pane, sprite, frame, sign, lost };
  }
  type Room = ReturnType<typeof room>;

  it.each<[string, (r: Room) => void, boolean]>([
    ['a picture moves: where it was and where it is', (r) => (r.sprite.x -= 17.4), true],
    ['a picture turns under its shadow', (r) => (r.sprite.rotation += 25), true],
    ['a shadow moves', (r) => (r.sprite.shadow = { color: 'rgba(0, 0, 0, 0.6)', offsetX: 6, offsetY: -5, blur: 0 }), true],
    // a shadow the canvas blurs comes out differently under any clip
    ['a shadow blurs', (r) => (r.sprite.shadow = { color: 'rgba(0, 0, 0, 0.6)', offsetX: 6, offsetY: -5, blur: 9 }), false],
    ['a thick stroke with sharp corners moves', (r) => (r.frame.y -= 9), true],
    ['a mask moves, showing what it hid', (r) => (r.pane.x += 18), true],
    ['an outline changes', (r) => (r.frame.graphics = [rectPath(0, 0, 12, 12, '#00ffff')]), true],
    ['an object is hidden', (r) => (r.sprite.visible = false), true],
    ['the block of a picture that did not load moves', (r) => (r.lost.x += 40), true],
    ['the block of a picture that did not load is hidden', (r) => (r.lost.visible = false), true],
    ['an object is taken off', (r) => r.frame.remove(), true],
    ['an object is brought on', (r) => r.group.addChildAt(new Shape([rectPath(0, 0, 8, 8, '#ffffff')]), 1), true],
    ['two objects change places in the drawing order', (r) => r.group.swapChildren(r.sky, r.sprite), true],
    ['a filtered object is drawn anew', (r) => ((r.sign.x -= 30), r.sign.updateCache()), true],
    ['a group fades', (r) => (r.group.alpha = 0.5), true],
    ['the picture under everything moves', (r) => (r.wall.x -= 0.5), true],
    ['most of the canvas changes', (r) => r.wall.setTransform(0, 0, 4.8, 4.5), false],
  ])('%s', (_what, change, partly) => {
    const r = room();
    change(r);
    r.stage.tick();
    if (partly) {
      expect(r.stage.redrawn).toBeGreaterThan(0);
      expect(r.stage.redrawn).toBeLessThan(1);
    } else expect(r.stage.redrawn).toBe(1);
    expect(differenceFromPlain(r.stage)).toBeLessThanOrEqual(2);
    // a filter cache made anew shows on the tick after; then nothing changes
    r.stage.tick();
    r.stage.tick();
    expect(r.stage.redrawn).toBe(0);
  });

  it('a view scaled anew redraws everything where it now is', () => {
    const r = room();
    r.stage.viewScale = 0.75;
    r.stage.tick();
    expect(r.stage.redrawn).toBe(1);
    r.sprite.x += 5;
    r.stage.tick();
    expect(r.stage.redrawn).toBeLessThan(1);
    expect(differenceFromPlain(r.stage)).toBeLessThanOrEqual(2);
  });

  it('several ticks of changes leave no trace of where things were', () => {
    const r = room();
    for (let t = 0; t < 12; t++) {
      r.sprite.x -= 6.3;
      r.sprite.rotation += 7;
      r.pane.y += t % 2 ? 3 : -2;
      if (t === 4) r.group.setChildIndex(r.frame, 0);
      if (t === 7) r.sign.visible = false;
      if (t === 9) r.sign.visible = true;
      r.stage.tick();
      expect(differenceFromPlain(r.stage)).toBeLessThanOrEqual(2);
    }
  });
});

describe('a region clips only what its clip leaves as it is', () => {
  /** A picture with `margin` see-through pixels round a solid middle, and one dot at (dx, dy) if given. */
  function framed(w: number, h: number, margin: number, dot?: [number, number]) {
    const p = picture(w, h, 'rgba(0, 0, 0, 0)');
    const ctx = (p as unknown as { getContext(k: '2d'): CanvasRenderingContext2D }).getContext('2d');
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = '#336699';
    ctx.fillRect(margin, margin, w - 2 * margin, h - 2 * margin);
    if (dot) ctx.fillRect(dot[0], dot[1], 1, 1);
    return p;
  }

  /** The same pixels as a loaded picture, which is read once for its part and its rim together. */
  function loaded(p: Picture): Picture {
    const img = new Image();
    img.src = (p as unknown as { toBuffer(t: 'image/png'): Buffer }).toBuffer('image/png');
    return img as unknown as Picture;
  }

  describe.each<[string, (p: Picture) => Picture]>([
    ['canvas', (p) => p],
    ['loaded picture', loaded],
  ])('a %s', (_kind, as) => {
    it.each<[string, () => Picture, boolean]>([
      ['a rim of 4 clear pixels', () => framed(60, 40, 4), true],
      ['a rim of 3', () => framed(60, 40, 3), false],
      ['one pixel showing on the rim', () => framed(60, 40, 6, [30, 0]), false],
      ['one pixel showing on the far corner', () => framed(60, 40, 6, [59, 39]), false],
      ['one pixel showing within the rim of its left side', () => framed(60, 40, 6, [2, 20]), false],
      ['one pixel showing just inside the rim', () => framed(60, 40, 20, [55, 35]), true],
      ['nothing showing', () => framed(60, 40, 30), true],
      ['solid to its edges', () => picture(60, 40), false],
      ['too small to have a rim', () => framed(8, 8, 4), false],
    ])('with %s', (_what, make, clear) => {
      expect(edgesClear(as(make()))).toBe(clear);
    });
  });

  /** A dot that moves by the corner of a larger turned picture, or outline; `meanwhile` runs just before it moves. */
  function corner(big: DisplayObject, meanwhile: (stage: Stage) => void = () => {}, turn = 20) {
    const stage = makeStage(400, 300);
    big.setTransform(150, 100, 1, 1, turn);
    const dot = new Bitmap(picture(10, 10, '#ffcc00'), 'dot');
    dot.setTransform(140, 95);
    stage.addChild(big);
    stage.addChild(dot);
    // drawn twice holding still: a large picture is put down from its copy from then on
    stage.tick();
    stage.update();
    meanwhile(stage);
    dot.x -= 3;
    stage.tick();
    return stage;
  }
  const DOT_ONLY = 0.01;

  it.each<[string, () => DisplayObject, boolean, number?]>([
    ['a turned picture whose edges show is drawn whole', () => new Bitmap(picture(120, 80, '#336699'), 'big'), false],
    ['an upright outline running across and down is cut', () => new Shape([rectPath(0, 0, 120, 80, '#336699')]), true, 0],
    ['a turned picture with a clear rim is cut', () => new Bitmap(framed(120, 80, 5), 'big'), true],
    ['an outline is drawn whole', () => new Shape([rectPath(0, 0, 120, 80, '#336699')]), false],
    // its edges are smoothed otherwise where cut, and a blend that lands on a half level rounds the other way
    ['an all but see-through turned outline (a hit area) is drawn whole', () => new Shape([rectPath(0, 0, 120, 80, 'rgba(255,255,255,0.008)')]), false],
    ['an outline that draws nothing is cut', () => new Shape([rectPath(0, 0, 120, 80, 'rgba(255,255,255,0)')]), true],
    ['a large turned picture put down from its copy is cut', () => new Bitmap(picture(320, 240, '#336699'), 'big'), true],
  ])('%s', (_what, make, cut, turn) => {
    const stage = corner(make(), undefined, turn);
    expect(stage.redrawn).toBeGreaterThan(0);
    if (cut) expect(stage.redrawn).toBeLessThan(DOT_ONLY);
    else expect(stage.redrawn).toBeGreaterThan(DOT_ONLY);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it.each<[string, string, boolean]>([
    ['a rectangle, which a region may cut', 'M0 0L120 0L120 80L0 80Z', true],
    ['an ellipse, which a region holds whole', 'M0 40A60 40 0 1 0 120 40A60 40 0 1 0 0 40Z', false],
  ])('a picture masked by %s', (_what, d, cut) => {
    const big = new Bitmap(picture(120, 80, '#336699'), 'big');
    const mask = new Shape([{ d, fill: '#000' }]);
    mask.setTransform(150, 100);
    big.mask = mask;
    const stage = corner(big, undefined, 0);
    if (cut) expect(stage.redrawn).toBeLessThan(DOT_ONLY);
    else expect(stage.redrawn).toBeGreaterThan(DOT_ONLY);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it('a picture taken as put down from its copy but drawn as it is, cut, draws the frame whole', () => {
    const big = new Bitmap(picture(320, 240, '#336699'), 'big');
    const stage = corner(big, (on) => {
      // its copy gone, and no room to make it again
      on.releaseCopies(big);
      on.copies.limit = 0;
    });
    expect(stage.redrawn).toBe(1);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it.each<[string, (big: Bitmap) => void]>([
    ["reaching past the canvas's side, which cuts it as a plain redraw does", (big) => big.setTransform(300, 60, 1, 1, 20)],
    [
      'under a mask the region holds whole',
      (big) => {
        const mask = new Shape([{ d: 'M0 20A30 20 0 1 0 60 20A30 20 0 1 0 0 20Z', fill: '#000' }]);
        mask.setTransform(300, 90);
        big.setTransform(270, 60, 1, 1, 20);
        big.mask = mask;
      },
    ],
  ])('a turned picture drawn as it is, %s, is drawn in a region', (_what, place) => {
    const stage = makeStage(400, 300);
    // no room for copies: the picture is drawn as it is, its edges showing
    stage.copies.limit = 0;
    const big = new Bitmap(picture(120, 80, '#336699'), 'big');
    stage.addChild(big);
    place(big);
    const dot = new Bitmap(picture(10, 10, '#ffcc00'), 'dot');
    dot.setTransform(290, 85);
    stage.addChild(dot);
    stage.tick();
    stage.update();
    dot.x -= 3;
    stage.tick();
    expect(stage.redrawn).toBeGreaterThan(0);
    expect(stage.redrawn).toBeLessThan(1);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  // A browser's canvas starts each row's samples of a resampled picture where the row's drawn part
  // begins: cut by a clip's left side, the samples after it fall a hair off those of a plain
  // redraw, and where one lies on the step between two blends a column comes out a blend off.
  it.each<[string, number, number, number | null]>([
    ['drawn at its own size, which is not resampled, is cut', 1, 0, null],
    ['scaled is taken in from its left side, in the rows the region has', 2.5, 0, 48],
    ['mirrored is taken in from its left side', -2.5, 250, 48],
    // the browser samples a row in runs of 127 pixels: the region starts with the run it starts in
    ["reaching past the canvas's left side is taken in from where a run of its rows starts", 2.5, -70.6, 127],
  ])('an upright picture %s', (_what, scale, shift, from) => {
    const stage = makeStage(400, 300);
    // 250 × 150 at ×2.5: too small to be put down from a copy
    const pic = new Bitmap(picture(100, 60, '#336699'), 'pic');
    pic.setTransform(50.3 + shift, 100.6, scale, Math.abs(scale));
    const dot = new Bitmap(picture(10, 10, '#ffcc00'), 'dot');
    dot.setTransform(170, 120);
    stage.addChild(pic);
    stage.addChild(dot);
    stage.tick();
    stage.update();
    dot.x += 3;
    stage.tick();
    if (from === null) expect(stage.redrawn).toBeLessThan(DOT_ONLY);
    // from there to the dot's right, a dot high
    else expect(stage.redrawn * 400 * 300).toBeCloseTo((185 - from) * 14, 6);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it('a region that keeps meeting more outlines round after round draws the frame whole', () => {
    const stage = makeStage(600, 400);
    // a chain of small turned outlines, each overlapping the next, met from its far end first
    const LINKS = 30;
    for (let i = 0; i < LINKS; i++) {
      const link = new Shape([rectPath(0, 0, 10, 7, '#336699')]);
      link.setTransform(40 + 6 * i, 40 + 4 * i, 1, 1, 10);
      stage.addChild(link);
    }
    const dot = new Bitmap(picture(6, 6, '#ffcc00'), 'dot');
    dot.setTransform(40 + 6 * LINKS + 4, 40 + 4 * LINKS);
    stage.addChild(dot);
    stage.tick();
    stage.update();
    dot.x -= 4;
    stage.tick();
    expect(stage.redrawn).toBe(1);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  // its rows start along its slanting side: a region by its far end need not reach its box's left
  it.each([
    ['by the far end of a turned picture drawn as it is, a region reaches out only to its side where it crosses', 260, 150, 0.01],
    ['by its near end, as far as its corner', 95, 62, 0.03],
  ])('%s', (_, x, y, most) => {
    const stage = makeStage(400, 300);
    const bar = new Bitmap(framed(200, 40, 6), 'bar');
    bar.setTransform(100, 50, 1, 1, 30);
    // see-through: it has no copy
    bar.alpha = 0.7;
    const dot = new Bitmap(picture(6, 6, '#ffcc00'), 'dot');
    dot.setTransform(x, y);
    stage.addChild(bar);
    stage.addChild(dot);
    stage.tick();
    stage.update();
    for (let t = 0; t < 3; t++) {
      dot.x -= 2;
      stage.tick();
      expect(stage.redrawn).toBeGreaterThan(0);
      expect(stage.redrawn).toBeLessThan(most);
      expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
    }
  });

  it.each<[string, number, number, number]>([
    ['rows across its middle start along its lower left side', 60, 70, 92],
    ['rows by its top corner start along its upper left side', 0, 30, 79],
    ['rows it does not reach', 200, 260, Infinity],
    ['rows past the side of the canvas start at the side', 0, 300, 0],
  ])('%s', (_, y0, y1, left) => {
    // a 100 × 40 box turned by an eighth of a turn, its corner at (100.5, 10)
    const c = Math.SQRT1_2;
    const corners = [100.5, 10, 100.5 + 100 * c, 10 + 100 * c, 100.5 + 100 * c - 40 * c, 10 + 100 * c + 40 * c, 100.5 - 40 * c, 10 + 40 * c];
    if (left === 0) corners[6] = -20;
    expect(leftAlong(corners, y0, y1)).toBe(left);
  });

  it('a shadow the canvas blurs draws the frame whole wherever a region meets it', () => {
    const stage = makeStage(400, 300);
    const { lit, dot } = litAndDot(200, 100, 20, 20);
    stage.addChild(lit);
    stage.addChild(dot);
    stage.tick();
    stage.update();
    dot.x += 2;
    stage.tick();
    expect(stage.redrawn).toBeLessThan(DOT_ONLY);
    lit.x += 2;
    stage.tick();
    expect(stage.redrawn).toBe(1);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });
});
