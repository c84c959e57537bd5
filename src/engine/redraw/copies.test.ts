import { createCanvas, Image } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { differenceFromPlain, litAndDot, makeStage, picture } from '../../../tests/support/engine';
import { Bitmap, type Picture } from '../display/bitmap';
import { canvasKit, setCanvasKit } from '../drawing/canvas';
import { reduced } from './blit';
import { canvasBytes, Copies, STALE_FRAMES, type Kept } from './copies';
import { CACHE_RIM, Container, type DisplayObject } from '../display/display';
import type { Filter } from '../drawing/filters';
import { Shape } from '../display/shape';
import type { Stage } from '../stage';

// Pictures drawn enlarged are put down from copies at the canvas resolution; those copies and the
// filter caches are held to a memory bound, the least recently drawn going first.

const W = 640;
const H = 480;
/** One enlarged picture's copy: 220 × 200 drawn at ×1.5, a pixel more for the fraction. */
const COPY = canvasBytes(331, 301);
/** The canvas a copy is drawn on first, where the picture is drawn: the stage's size. */
const PLACING = canvasBytes(W, H);

function scene(n: number, x0 = 0): Container {
  const c = new Container();
  for (let i = 0; i < n; i++) {
    const b = new Bitmap(picture(220, 200, ['#c33', '#3c3', '#33c', '#cc3', '#3cc'][i % 5]), `p${i}`);
    b.setTransform(x0 + i * 100.3, 10.6 + i * 50, 1.5, 1.5);
    c.addChild(b);
  }
  return c;
}

/** A 400 × 300 picture drawn through filters from its cache. */
function filtered(filters: Filter[], x: number, y: number): Container {
  const c = new Container();
  c.filters = filters;
  c.cacheRect = { x: 0, y: 0, width: 400, height: 300 };
  c.addChild(new Bitmap(picture(400, 300, '#c63'), 'filtered'));
  c.setTransform(x, y);
  return c;
}

const TINT: Filter[] = [{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [200, 40, 90, 0] }];

/** A stage whose copies are held to `limit`: by default its canvas, the placing canvas and two and a half copies. */
function bounded(limit = canvasBytes(W, H) + PLACING + 2.5 * COPY): Stage {
  const stage = makeStage(W, H);
  stage.copies.limit = limit;
  return stage;
}

/** Draws frames, each within the bound and showing what a plain redraw shows. */
function drawWithinBound(stage: Stage, frames: number): void {
  const copies = stage.copies;
  for (let f = 0; f < frames; f++) {
    stage.update();
    expect(copies.bytes + copies.reserved).toBeLessThanOrEqual(copies.limit);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  }
}

/** The objects whose copies the stage keeps now. */
const keptFor = (stage: Stage, objects: DisplayObject[]) => objects.filter((o) => [...stage.copies.kept].some((k) => k.under[0] === o));

describe('the copies the engine keeps to draw from', () => {
  it('stay within the bound: what does not fit is drawn as it is, and the frame shows the same', () => {
    const stage = bounded();
    const s = scene(4);
    stage.addChild(s);
    drawWithinBound(stage, 4);
    expect(keptFor(stage, s.children)).toHaveLength(2);
  });

  it('make room by dropping the least recently drawn, never one drawn within the last second', () => {
    const stage = bounded();
    const s = scene(3);
    const [a, b, c] = s.children;
    stage.addChild(s);
    c.visible = false;
    stage.update();
    stage.update();
    expect(keptFor(stage, s.children)).toEqual([a, b]);
    // a leaves for a moment and c comes: a keeps its room, c is drawn as it is
    a.visible = false;
    c.visible = true;
    for (let f = 0; f < 3; f++) stage.update();
    expect(keptFor(stage, s.children)).toEqual([a, b]);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
    // a second on, a's room goes to c, and b, drawn all along, stays
    for (let f = 0; f < STALE_FRAMES; f++) stage.update();
    expect(keptFor(stage, s.children)).toEqual([b, c]);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it('among copies all left undrawn for a second, drop the one drawn longest ago first', () => {
    const copies = new Copies();
    copies.limit = 30;
    const dropped: string[] = [];
    const kept = (name: string, drawn: number): Kept => ({
      bytes: 0,
      drawn,
      under: [],
      drop() {
        copies.release(this);
        dropped.push(name);
      },
    });
    // kept in an order that is not the order they were drawn in
    for (const [name, drawn] of [
      ['b', 20],
      ['a', 10],
      ['c', 30],
    ] as const) {
      copies.frame = drawn;
      expect(copies.keep(kept(name, drawn), 10)).toBe(true);
    }
    copies.frame = 30 + STALE_FRAMES + 1;
    expect(copies.keep(kept('d', copies.frame), 10)).toBe(true);
    expect(copies.keep(kept('e', copies.frame), 10)).toBe(true);
    expect(dropped).toEqual(['a', 'b']);
  });

  it("are freed with the scene they were drawn in, and another scene's stay", () => {
    const stage = bounded(canvasBytes(W, H) + PLACING + 10 * COPY);
    const root = new Container();
    stage.addChild(root);
    const gone = scene(2);
    const stays = scene(1, 250);
    root.addChild(gone);
    root.addChild(stays);
    stage.update();
    stage.update();
    const held = (o: Container) => [...stage.copies.kept].filter((k) => k.under.includes(o)).reduce((sum, k) => sum + k.bytes, 0);
    const stayed = held(stays);
    expect(keptFor(stage, [...gone.children, ...stays.children])).toHaveLength(3);
    gone.remove();
    stage.releaseCopies(gone);
    // the placing canvas is kept for the copies still to come
    expect(stage.copies.bytes).toBe(stayed + PLACING);
    expect(keptFor(stage, stays.children)).toEqual(stays.children);
  });

  it('of a picture two scenes show in turn are freed with the scene that drew them last, holding on to neither', () => {
    const stage = bounded(canvasBytes(W, H) + 10 * COPY);
    const pic = picture(400, 300);
    const play = () => {
      const s = new Container();
      const b = new Bitmap(pic, 'shared');
      s.addChild(b);
      expect(reduced(stage.copies, pic, 400, 300, 1, b)).not.toBeNull();
      return s;
    };
    const first = play();
    stage.releaseCopies(first);
    expect(stage.copies.bytes).toBe(0);
    const next = play();
    expect(stage.copies.bytes).toBe(canvasBytes(200, 150));
    const [k] = stage.copies.kept;
    expect(k.under).toContain(next);
    stage.releaseCopies(next);
    expect(stage.copies.bytes).toBe(0);
    expect(k.under).toEqual([]);
  });

  it('keep a filter cache even past the bound, and one dropped is filtered again when next drawn', () => {
    const stage = bounded(canvasBytes(W, H) + COPY);
    stage.addChild(filtered(TINT, 20, 30));
    stage.update();
    expect(stage.copies.bytes).toBe(canvasBytes(400 + 2 * CACHE_RIM, 300 + 2 * CACHE_RIM));
    for (const k of [...stage.copies.kept]) k.drop();
    stage.update();
    expect(stage.copies.bytes).toBe(canvasBytes(400 + 2 * CACHE_RIM, 300 + 2 * CACHE_RIM));
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it('give a filter cache the room of what was drawn lately, the placing canvas first: only what must be drawn may pass the bound', () => {
    const stage = bounded();
    const s = scene(3);
    stage.addChild(s);
    stage.update();
    stage.update();
    expect(keptFor(stage, s.children)).toHaveLength(2);
    // the placing canvas was drawn on only while the copies were made
    stage.addChild(filtered(TINT, 120, 130));
    drawWithinBound(stage, 3);
    expect(keptFor(stage, s.children)).toHaveLength(2);
    expect(stage.copies.placing.canvas).toBeNull();
    stage.addChild(filtered(TINT, 140, 150));
    stage.addChild(filtered(TINT, 160, 170));
    drawWithinBound(stage, 3);
    expect(keptFor(stage, s.children)).toHaveLength(1);
  });

  it('give a picture under a blurred shadow the room of copies drawn lately, within the bound: without its copy every region meeting it draws the whole canvas', () => {
    // room for the placing canvas and two copies, no more
    const stage = bounded(canvasBytes(W, H) + PLACING + 2 * COPY);
    const s = scene(2);
    stage.addChild(s);
    stage.update();
    stage.update();
    expect(keptFor(stage, s.children)).toHaveLength(2);
    const { lit, dot } = litAndDot(580, 420, 570, 410);
    stage.addChild(lit);
    stage.addChild(dot);
    drawWithinBound(stage, 3);
    expect(keptFor(stage, [lit])).toHaveLength(1);
    expect(keptFor(stage, s.children)).toHaveLength(1);
    dot.x += 2;
    stage.tick();
    expect(stage.redrawn).toBeLessThan(0.1);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
    // the picture that gave up its copy does not take the room back while the shadowed one is drawn
    drawWithinBound(stage, STALE_FRAMES + 2);
    expect(keptFor(stage, [lit])).toHaveLength(1);
  });

  it('hold a filter cache no finer than its rectangle asks, and a plain redraw filters at that scale too', () => {
    const stage = bounded();
    // a slanted edge shown at ×4: from a ×2 cache it comes out softer than drawn at ×4
    const wedge = new Shape([{ d: 'M0 0L100 0L0 75Z', fill: '#fff' }]);
    wedge.filters = TINT;
    wedge.cacheRect = { x: 0, y: 0, width: 100, height: 75, most: 2 };
    wedge.setTransform(20, 30, 4, 4);
    stage.addChild(wedge);
    stage.update();
    expect(stage.copies.bytes).toBe(canvasBytes(200 + 2 * CACHE_RIM, 150 + 2 * CACHE_RIM));
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it('count the spare canvas a filter is drawn through, and take its room back once it has gone unused for a second', () => {
    const stage = bounded(canvasBytes(W, H) + canvasBytes(400 + 2 * CACHE_RIM, 300 + 2 * CACHE_RIM) * 2 + PLACING + COPY);
    // drawn by the canvas's own colour filter, through the spare canvas
    stage.addChild(filtered([{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 40, hue: 30 }], 20, 30));
    stage.update();
    expect(stage.copies.bytes).toBe(2 * canvasBytes(400 + 2 * CACHE_RIM, 300 + 2 * CACHE_RIM));
    expect(stage.copies.bytes + stage.copies.reserved).toBeLessThanOrEqual(stage.copies.limit);
    // pictures that want copies come; the cache stays in use, the spare is not used again
    const s = scene(3);
    stage.addChild(s);
    drawWithinBound(stage, STALE_FRAMES + 3);
    expect(keptFor(stage, s.children)).toHaveLength(2);
    const pictures = [...stage.copies.kept].filter((k) => k.under.includes(s)).reduce((sum, k) => sum + k.bytes, 0);
    // the placing canvas the copies were drawn on stays until room is wanted
    expect(stage.copies.bytes).toBe(canvasBytes(400 + 2 * CACHE_RIM, 300 + 2 * CACHE_RIM) + pictures + PLACING);
  });
});

describe('a reduction the canvas shows', () => {
  /** The bytes of the reduction a 400 × 300 picture shown at a fifth is drawn from: halved twice. */
  const REDUCTION = canvasBytes(100, 75);

  it.each<[string, number, (stage: Stage) => void]>([
    [
      'keeps its room when a filter cache drawn after it in the same frame needs it',
      canvasBytes(W, H) + canvasBytes(400 + 2 * CACHE_RIM, 300 + 2 * CACHE_RIM),
      (stage) => {
        stage.addChild(filtered(TINT, 200, 100));
        stage.tick();
      },
    ],
    [
      'keeps its room while it shows undrawn for over a second and a copy wants room, drawn again over and over',
      canvasBytes(W, H) + REDUCTION + PLACING,
      (stage) => {
        // an enlarged picture held still, drawn again each frame where a shape moves across it
        stage.addChild(scene(1, 300));
        const moving = new Shape([{ d: 'M0 0H20V20H0Z', fill: '#36c' }]);
        stage.addChild(moving);
        for (let f = 0; f < STALE_FRAMES + 4; f++) {
          moving.x = 400 + f;
          moving.y = 150;
          stage.tick();
        }
      },
    ],
  ])('%s: a plain redraw, or a region drawn across it later, draws from it', (_, limit, then) => {
    // a loaded picture drawn at a fifth, from its reduction: a browser's own draw of it small gives other pixels
    const c = createCanvas(400, 300);
    const cctx = c.getContext('2d');
    for (let x = 0; x < 400; x += 5) cctx.fillRect(x, 0, 1, 300);
    for (let y = 0; y < 300; y += 5) cctx.fillRect(0, y, 400, 1);
    const img = new Image();
    img.src = c.toBuffer('image/png');
    const kit = canvasKit();
    setCanvasKit({ ...kit, halvesSmall: (p) => p === img });
    try {
      const stage = bounded(limit);
      const small = new Bitmap(img as unknown as Picture, 'lines');
      small.setTransform(20.3, 30.6, 0.2, 0.2);
      stage.addChild(small);
      stage.tick();
      const [reduction] = stage.copies.kept;
      expect(reduction.bytes).toBe(REDUCTION);
      then(stage);
      expect(stage.copies.kept.has(reduction)).toBe(true);
      expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
    } finally {
      setCanvasKit(kit);
    }
  });
});

describe('a copy at the edge of a second undrawn', () => {
  it.each([
    [STALE_FRAMES - 1, 'kept'],
    [STALE_FRAMES, 'kept'],
    [STALE_FRAMES + 1, 'dropped'],
  ])('drawn %s frames ago, it is %s when room is wanted', (ago, fate) => {
    const copies = new Copies();
    copies.limit = 10;
    let dropped = false;
    copies.keep({ bytes: 0, drawn: 0, under: [], drop: () => void (dropped = true) }, 10);
    copies.frame = ago;
    const roomMade = copies.keep({ bytes: 0, drawn: ago, under: [], drop: () => undefined }, 10);
    expect([roomMade, dropped]).toEqual(fate === 'dropped' ? [true, true] : [false, false]);
  });
});
