import { describe, expect, it, vi } from 'vitest';
import { differenceFromPlain, makeStage, picture, pixel, rectPath } from '../../tests/support/engine';
import { Bitmap, createImageTable } from './display/bitmap';
import { ButtonHelper } from './display/button';
import { Clip } from './timeline/clip';
import { Container } from './display/display';
import { Shape } from './display/shape';
import { Library } from './timeline/symbol';

const box = (x: number, y: number, w: number, h: number, fill: string, name?: string) => {
  const s = new Shape([rectPath(x, y, w, h, fill)]);
  if (name) s.name = name;
  return s;
};

describe('drawing', () => {
  it('draws at the view scale and multiplies alpha down the tree', () => {
    const stage = makeStage(40, 40);
    stage.viewScale = 2;
    const group = new Container();
    group.alpha = 0.5;
    group.addChild(box(0, 0, 10, 10, '#ff0000'));
    stage.addChild(group);
    stage.update();
    expect(pixel(stage, 19, 19)).toEqual([255, 0, 0, 128]);
    expect(pixel(stage, 21, 21)[3]).toBe(0);
  });

  it('a skew pair 0/180 mirrors left to right', () => {
    const stage = makeStage(40, 20);
    const s = box(0, 0, 10, 10, '#0000ff');
    s.x = 20;
    s.skewY = 180;
    stage.addChild(s);
    stage.update();
    expect(pixel(stage, 15, 5)[3]).toBe(255);
    expect(pixel(stage, 25, 5)[3]).toBe(0);
  });

  it('the registration point is subtracted before the placement', () => {
    const stage = makeStage(40, 40);
    const s = box(0, 0, 10, 10, '#0000ff');
    s.setTransform(20, 20, 2, 2, 0, 0, 0, 5, 5);
    stage.addChild(s);
    stage.update();
    expect(pixel(stage, 11, 11)[3]).toBe(255);
    expect(pixel(stage, 29, 29)[3]).toBe(255);
    expect(pixel(stage, 31, 31)[3]).toBe(0);
  });

  it('bitmaps draw from their top-left corner', () => {
    const lib = new Library({ pic: picture(4, 4, '#00ff00') });
    lib.declareBitmap('pic', 4, 4);
    const stage = makeStage(20, 20);
    const b = lib.create('pic');
    b.x = 10;
    b.y = 10;
    stage.addChild(b);
    stage.update();
    expect(pixel(stage, 11, 11)).toEqual([0, 255, 0, 255]);
    expect(pixel(stage, 9, 9)[3]).toBe(0);
  });

  it('gradient fills and strokes draw', () => {
    const stage = makeStage(30, 10);
    stage.addChild(
      new Shape([
        {
          d: 'M0 0L30 0L30 10L0 10Z',
          fill: {
            linear: [0, 0, 30, 0],
            stops: [
              [0, '#000000'],
              [1, '#ffffff'],
            ],
          },
        },
        { d: 'M0 5L30 5', stroke: { style: '#ff0000', width: 2 } },
      ]),
    );
    stage.update();
    expect(pixel(stage, 2, 1)[0]).toBeLessThan(pixel(stage, 27, 1)[0]);
    expect(pixel(stage, 15, 5)).toEqual([255, 0, 0, 255]);
  });

  it('a setting skipped as unchanged is the one the canvas has, after a masked or shadowed group restores it', () => {
    // faint blue, then opaque red inside a group that saves and restores the canvas, then opaque red again:
    // the last one must not trust the red and the full alpha set inside the group
    for (const wrap of ['mask', 'shadow'] as const) {
      const stage = makeStage(30, 10);
      const group = new Container();
      stage.addChild(group);
      const faint = box(0, 0, 10, 10, '#0000ff');
      faint.alpha = 0.5;
      const inner = new Container();
      inner.addChild(box(10, 0, 10, 10, '#ff0000'));
      if (wrap === 'mask') inner.mask = box(0, 0, 30, 10, '#000');
      else inner.shadow = { color: '#00ff00', blur: 0, offsetX: 0, offsetY: 30 };
      group.addChild(faint);
      group.addChild(inner);
      group.addChild(box(20, 0, 10, 10, '#ff0000'));
      for (let frame = 0; frame < 2; frame++) {
        stage.update();
        expect([wrap, pixel(stage, 5, 5)]).toEqual([wrap, [0, 0, 255, 128]]);
        expect([wrap, pixel(stage, 15, 5)]).toEqual([wrap, [255, 0, 0, 255]]);
        expect([wrap, pixel(stage, 25, 5)]).toEqual([wrap, [255, 0, 0, 255]]);
      }
    }
  });
});

describe('masks', () => {
  function masked(maskKeys: object[]) {
    const lib = new Library();
    lib.declare({
      name: 'M',
      form: 'timeline',
      bounds: null,
      frames: 3,
      masks: [{ id: 'm', keys: maskKeys as never }],
      children: [{ shape: [rectPath(0, 0, 20, 20, '#ff0000')], mask: 'm' }, { shape: [rectPath(20, 0, 20, 20, '#00ff00')] }],
    });
    return lib.clip('M');
  }

  it.each([
    ['clips only the children assigned to it', [{ f: 0, shape: [rectPath(0, 0, 10, 20)] }], 0, [255, 0, 0], [0, 0, 0, 0]],
    [
      'an absent mask leaves them unclipped',
      [
        { f: 0, shape: [rectPath(0, 0, 10, 20)] },
        { f: 1, off: true },
      ],
      1,
      [255, 0, 0],
      [255, 0, 0, 255],
    ],
    [
      'an empty outline hides them',
      [
        { f: 0, shape: [rectPath(0, 0, 10, 20)] },
        { f: 2, shape: [{ d: '' }] },
      ],
      2,
      null,
      [0, 0, 0, 0],
    ],
  ])('%s', (_what, keys, frame, inside, outside) => {
    const stage = makeStage(40, 20);
    const c = masked(keys);
    c.gotoAndStop(frame);
    stage.addChild(c);
    stage.update();
    if (inside) expect(pixel(stage, 5, 5).slice(0, 3)).toEqual(inside);
    else expect(pixel(stage, 5, 5)[3]).toBe(0);
    expect(pixel(stage, 15, 5)).toEqual(outside);
    expect(pixel(stage, 30, 5)).toEqual([0, 255, 0, 255]);
  });
});

describe('a mask over a masked object moved off its origin', () => {
  // the mask stands in the masked object's parent's space, not in the object's own
  it.each([
    ['drawn', 1],
    ['drawn at twice the view scale', 2],
  ])('clips where it stands, %s, and takes taps only there', (_what, scale) => {
    const stage = makeStage(40 * scale, 20 * scale);
    stage.viewScale = scale;
    const group = new Container();
    group.setTransform(2, 0);
    const red = box(0, 0, 20, 20, '#ff0000', 'red');
    red.setTransform(12, 0);
    red.mask = box(14, 0, 8, 20, '#000');
    group.addChild(red);
    stage.addChild(group);
    stage.update();
    // the group moves it to 16-24; by the red square's own place it would stand at 28-36
    const red0 = (x: number) => pixel(stage, x * scale, 5 * scale);
    expect([red0(18), red0(22), red0(15), red0(30)]).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect([18, 22, 15, 30].map((x) => stage.getObjectUnderPoint(x, 5)?.name ?? null)).toEqual(['red', 'red', null, null]);
    // the mask moves: where it was and where it is are drawn anew
    red.mask.x += 6;
    stage.tick();
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
    expect([red0(18), red0(24), red0(31)]).toEqual([
      [0, 0, 0, 0],
      [255, 0, 0, 255],
      [0, 0, 0, 0],
    ]);
  });
});

describe('filters through a cache rectangle', () => {
  it('applies a colour transform then draws with the object transform; black keeps coverage', () => {
    const stage = makeStage(20, 20);
    const s = box(0, 0, 10, 10, 'rgba(255,0,0,0.5)');
    s.filters = [{ kind: 'colorTransform', mul: [0, 0, 0, 1] }];
    s.cacheRect = { x: -2, y: -2, width: 14, height: 14 };
    s.x = 5;
    stage.addChild(s);
    stage.update();
    const p = pixel(stage, 8, 5);
    expect(p.slice(0, 3)).toEqual([0, 0, 0]);
    expect(p[3]).toBeGreaterThan(120);
    expect(p[3]).toBeLessThan(135);
  });

  it('a flat tint replaces every colour by the offsets', () => {
    const stage = makeStage(20, 20);
    const s = box(0, 0, 10, 10, '#123456');
    s.filters = [{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [127, 198, 241, 0] }];
    s.cacheRect = { x: -2, y: -2, width: 14, height: 14 };
    stage.addChild(s);
    stage.update();
    expect(pixel(stage, 5, 5)).toEqual([127, 198, 241, 255]);
    expect(pixel(stage, 15, 15)[3]).toBe(0);
  });

  it('a turned cache whose picture fills its rectangle lets a change across its edge redraw only where the change was', () => {
    const stage = makeStage(200, 200);
    const sign = box(0, 0, 40, 30, '#aa2222');
    sign.filters = [{ kind: 'colorTransform', mul: [1, 1, 1, 1], add: [0, 60, 0, 0] }];
    sign.cacheRect = { x: 0, y: 0, width: 40, height: 30 };
    sign.setTransform(50, 50, 1.3, 1.3, 20);
    const dot = box(0, 0, 10, 10, '#ffffff');
    dot.setTransform(80, 55);
    stage.addChild(sign);
    stage.addChild(dot);
    stage.tick();
    stage.tick();
    dot.x += 30;
    stage.tick();
    // the dot's two places (each 1 % of the canvas), not the whole sign's box with them (a tenth)
    expect(stage.redrawn).toBeGreaterThan(0);
    expect(stage.redrawn).toBeLessThan(0.03);
    expect(differenceFromPlain(stage)).toBeLessThanOrEqual(2);
  });

  it('filtered content is cached: a later change shows only after updateCache', () => {
    const stage = makeStage(20, 20);
    const s = box(0, 0, 10, 10, '#ff0000');
    s.filters = [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 0, hue: 0 }];
    s.cacheRect = { x: 0, y: 0, width: 10, height: 10 };
    stage.addChild(s);
    stage.update();
    s.graphics = [rectPath(0, 0, 10, 10, '#0000ff')];
    stage.update();
    expect(pixel(stage, 5, 5)).toEqual([255, 0, 0, 255]);
    s.updateCache();
    stage.update();
    expect(pixel(stage, 5, 5)).toEqual([0, 0, 255, 255]);
  });
});

describe('pointer targets', () => {
  function scene() {
    const stage = makeStage(100, 100);
    const back = box(0, 0, 100, 100, '#333333', 'back');
    const hit = box(10, 10, 20, 20, 'rgba(255,255,255,0.008)', 'hitLumie');
    const ghost = box(40, 10, 20, 20, 'rgba(0,102,204,0)', 'ghost');
    const kid = new Container();
    kid.name = 'kid';
    kid.mouseChildren = false;
    kid.addChild(box(70, 10, 20, 20, '#ff0000', 'arm'));
    stage.addChild(back);
    stage.addChild(hit);
    stage.addChild(ghost);
    stage.addChild(kid);
    return { stage, back, hit, ghost, kid };
  }

  it.each([
    ['a fill at alpha 0.008 counts', 20, 20, 'hitLumie'],
    ['a fully transparent fill never does', 50, 20, 'back'],
    ['a parent whose children take no input is reported in their place', 80, 20, 'kid'],
    ['outside every target the background answers', 50, 80, 'back'],
  ])('%s', (_what, x, y, name) => {
    const { stage } = scene();
    expect(stage.getObjectUnderPoint(x, y)?.name).toBe(name);
  });

  it('objects that refuse input, are hidden or transparent are passed over', () => {
    const { stage, hit, kid } = scene();
    hit.mouseEnabled = false;
    kid.visible = false;
    expect(stage.getObjectUnderPoint(20, 20)?.name).toBe('back');
    expect(stage.getObjectUnderPoint(80, 20)?.name).toBe('back');
  });

  it('a pixel test of one object ignores the pointer switches (drops)', () => {
    const { hit } = scene();
    hit.mouseEnabled = false;
    expect(hit.hitTestGlobal(20, 20)).toBe(true);
    expect(hit.hitTestGlobal(31, 20)).toBe(false);
  });

  it('press, release and click bubble; a click needs press and release on the same object', () => {
    const { stage, hit, back } = scene();
    const seen: string[] = [];
    stage.on('mousedown', (e) => seen.push(`stage down ${(e.target as Shape).name}`));
    hit.on('click', () => seen.push('hit click'));
    back.on('pressup', () => seen.push('back up'));
    back.on('click', () => seen.push('back click'));
    stage.pointer('down', 20, 20);
    stage.pointer('up', 20, 20);
    stage.pointer('down', 50, 50);
    stage.pointer('up', 20, 20);
    expect(seen).toEqual(['stage down hitLumie', 'hit click', 'stage down back', 'back up']);
  });

  it('converts points between the stage and any object', () => {
    const c = new Container();
    c.setTransform(100, 50, 2, 2, 90);
    const p = c.globalToLocal(100, 70);
    expect(p.x).toBeCloseTo(10);
    expect(p.y).toBeCloseTo(0);
    const g = c.localToGlobal(p.x, p.y);
    expect(g.x).toBeCloseTo(100);
    expect(g.y).toBeCloseTo(70);
  });
});

describe('three-state buttons', () => {
  it('out, over and down frames, with a second instance on frame 3 as the hit area', () => {
    const lib = new Library();
    lib.declare({
      name: 'Btn',
      form: 'timeline',
      bounds: [0, 0, 20, 20],
      frames: 4,
      children: [
        { shape: [rectPath(0, 0, 5, 5)], keys: [{ f: 0 }, { f: 3, off: true }] },
        { shape: [rectPath(0, 0, 20, 20)], keys: [{ f: 0, off: true }, { f: 3 }] },
      ],
    });
    lib.declare({ name: 'Menu', form: 'timeline', bounds: null, frames: 1, children: [{ use: 'Btn', name: 'b', button: {} }] });
    const stage = makeStage(40, 40);
    stage.mouseOverEnabled = true;
    stage.hoverInterval = 0;
    const menu = lib.clip('Menu');
    stage.addChild(menu);
    const b = menu.get('b');
    expect(b.currentFrame).toBe(0);
    stage.pointer('move', 15, 15); // only the hit area covers this point
    expect(b.currentFrame).toBe(1);
    stage.pointer('down', 15, 15);
    expect(b.currentFrame).toBe(2);
    stage.pointer('up', 15, 15);
    expect(b.currentFrame).toBe(1);
    stage.pointer('move', 30, 30);
    expect(b.currentFrame).toBe(0);
    expect(b).toBeInstanceOf(Clip);
    expect(new ButtonHelper(b).target).toBe(b);
  });
});

describe('bad input is reported, never fatal', () => {
  it('malformed path data, an undeclared symbol and a picture of no known size: the rest of the frame is drawn', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lib = new Library({});
    lib.declare({
      name: 'Broken',
      form: 'timeline',
      bounds: null,
      frames: 1,
      children: [{ shape: [{ d: 'M0 0 L10 banana', fill: '#ff0000' }] }, { use: 'NoSuchSymbol' }, { shape: [rectPath(0, 0, 10, 10, '#00ff00')] }],
    });
    const stage = makeStage(20, 20);
    stage.addChild(lib.clip('Broken'));
    stage.addChild(new Bitmap(undefined, 'gone'));
    expect(() => stage.tick()).not.toThrow();
    expect(pixel(stage, 5, 5)).toEqual([0, 255, 0, 255]);
    const messages = err.mock.calls.map((c) => String(c[0]));
    expect(messages.some((m) => m.includes('malformed path data in Broken'))).toBe(true);
    expect(messages.some((m) => m.includes('"NoSuchSymbol" is not declared'))).toBe(true);
    expect(messages.some((m) => m.includes('"gone"'))).toBe(true);
    err.mockRestore();
  });

  it('a declared picture that did not load is a plain rounded block of its size, faded with it, taking taps where it would', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lib = new Library({});
    lib.declareBitmap('missing', 40, 20);
    const b = lib.create('missing');
    b.setTransform(10, 10, 2, 2);
    b.name = 'button';
    const stage = makeStage(100, 60);
    stage.addChild(b);
    stage.update();
    // #d9d3ca, opaque, over the whole 80 × 40 of the picture's place but its rounded corners
    expect(pixel(stage, 50, 30)).toEqual([0xd9, 0xd3, 0xca, 255]);
    for (const [x, y] of [
      [12, 30],
      [87, 30],
      [50, 12],
      [50, 47],
    ])
      expect(pixel(stage, x, y)[3]).toBe(255);
    for (const [x, y] of [
      [10, 10],
      [89, 49],
      [8, 30],
      [92, 30],
    ])
      expect(pixel(stage, x, y)[3]).toBe(0);
    expect(stage.getObjectUnderPoint(15, 30)).toBe(b);
    expect(stage.getObjectUnderPoint(5, 30)).toBeNull();
    b.alpha = 0.5;
    stage.update();
    expect(pixel(stage, 50, 30)[3]).toBe(128);
    // the loader named the file that failed: the block says nothing more
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('an error while drawing one object leaves the others drawn', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stage = makeStage(20, 20);
    const bad = box(0, 0, 20, 20, '#ff0000');
    bad.drawContent = () => {
      throw new Error('broken draw');
    };
    stage.addChild(bad);
    stage.addChild(box(10, 10, 10, 10, '#00ff00'));
    stage.update();
    expect(pixel(stage, 15, 15)).toEqual([0, 255, 0, 255]);
    err.mockRestore();
  });
  it('a canvas that cannot be read back (a tainted picture) makes presses hit nothing, logged once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stage = makeStage(40, 40);
    const button = box(0, 0, 20, 20, '#ff0000', 'BtnPlay');
    const draw = button.drawContent.bind(button);
    let tainted = true;
    // the hit test's own canvas refuses the read-back, as a browser does once a foreign picture is on it
    button.drawContent = (ctx, m, alpha, pass) => {
      draw(ctx, m, alpha, pass);
      if (tainted) {
        ctx.getImageData = () => {
          throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError');
        };
      } else delete (ctx as Partial<typeof ctx>).getImageData;
    };
    stage.addChild(button);
    const clicks = vi.fn();
    button.on('click', clicks);
    for (let i = 0; i < 3; i++) {
      expect(() => {
        stage.pointer('down', 10, 10);
        stage.pointer('up', 10, 10);
      }).not.toThrow();
    }
    expect(clicks).not.toHaveBeenCalled();
    expect(err.mock.calls.filter((c) => String(c[0]).includes('could not read the canvas back'))).toHaveLength(1);
    tainted = false;
    expect(stage.getObjectUnderPoint(10, 10)?.name).toBe('BtnPlay');
    err.mockRestore();
  });
});

describe('image table', () => {
  it('ids such as __proto__ and constructor are plain keys', () => {
    const pic = picture(2, 2);
    const images = createImageTable();
    images['__proto__'] = pic;
    expect(Object.getPrototypeOf(images)).toBe(null);
    const lib = new Library(images);
    for (const id of ['__proto__', 'constructor', 'toString']) lib.declareBitmap(id, 2, 2);
    expect((lib.create('__proto__') as Bitmap).image).toBe(pic);
    expect((lib.create('constructor') as Bitmap).image).toBeUndefined();
    expect((lib.create('toString') as Bitmap).image).toBeUndefined();
    expect(Object.getPrototypeOf(new Library().images)).toBe(null);
  });
});

/** A two-frame clip on the stage, to watch its frames tick. */
function twoFrames(stage: ReturnType<typeof makeStage>): Clip {
  const lib = new Library();
  lib.declare({ name: 'Two', form: 'timeline', bounds: null, frames: 2, children: [{ shape: [rectPath(0, 0, 1, 1)] }] });
  const c = lib.clip('Two');
  stage.addChild(c);
  return c;
}

describe('tick listeners on display objects', () => {
  it('a per-tick listener runs every tick after the clips moved; a one-shot listener once', () => {
    const stage = makeStage(10, 10);
    const c = twoFrames(stage);
    const seen: number[] = [];
    let once = 0;
    c.on('tick', () => seen.push(c.currentFrame));
    c.once('tick', () => once++);
    stage.tick();
    stage.tick();
    stage.tick();
    expect(seen).toEqual([0, 1, 0]);
    expect(once).toBe(1);
  });
});

describe('ticks left undrawn', () => {
  // a tick that no one sees leaves its drawing to a later one: what it changed must still be drawn
  // then, where it was as well as where it is, by regions as by a whole redraw
  it.each([
    ['the next drawn tick', (s: ReturnType<typeof makeStage>) => s.tick(1000 / 24, true)],
    ['a redraw', (s: ReturnType<typeof makeStage>) => s.redraw()],
  ])('%s draws what the undrawn ones changed, where it was and where it is', (_name, draw) => {
    const stage = makeStage(60, 20);
    const still = box(40, 0, 10, 10, '#00ff00');
    const moving = box(0, 0, 10, 10, '#ff0000');
    stage.addChild(still);
    stage.addChild(moving);
    stage.tick();
    moving.x = 10;
    stage.tick(1000 / 24, false);
    moving.x = 20;
    stage.tick(1000 / 24, false);
    // nothing drawn yet: the canvas still shows the first tick
    expect(pixel(stage, 5, 5)).toEqual([255, 0, 0, 255]);
    draw(stage);
    expect(stage.redrawn).toBeLessThan(1);
    expect([pixel(stage, 5, 5)[3], pixel(stage, 15, 5)[3], pixel(stage, 25, 5)]).toEqual([0, 0, [255, 0, 0, 255]]);
    expect(differenceFromPlain(stage)).toBe(0);
  });

  it('an undrawn tick still runs the timelines and their listeners', () => {
    const stage = makeStage(10, 10);
    const c = twoFrames(stage);
    const seen: number[] = [];
    c.on('tick', () => seen.push(c.currentFrame));
    stage.tick(1000 / 24, false);
    stage.tick(1000 / 24, false);
    stage.tick();
    expect(seen).toEqual([0, 1, 0]);
  });
});
