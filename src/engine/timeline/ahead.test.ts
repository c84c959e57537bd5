import { describe, expect, it, vi } from 'vitest';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createImageTable, type Picture } from '../display/bitmap';
import { Shape } from '../display/shape';
import { IdleQueue, type IdleHost } from './idle';
import { Library, type SymbolDef } from './symbol';

/** A page whose idle callbacks and clock the test runs by hand; each step of work takes `cost` ms. */
installNodeCanvas();

function fakeIdle() {
  let t = 0;
  const waiting: ((spare: number) => void)[] = [];
  const soon: (() => void)[] = [];
  const host: IdleHost = { now: () => t, whenIdle: (fn) => waiting.push(fn), soon: (fn) => soon.push(fn) };
  return {
    host,
    asked: () => waiting.length,
    /** Runs what was asked to run soon, and what that asks in turn: the goes of hurried work, the page busy `between` ms before each. */
    hurry(between = 0) {
      let goes = 0;
      while (soon.length) {
        t += between;
        soon.shift()!();
        goes++;
      }
      return goes;
    },
    /** Runs the next idle callback with `spare` ms to spare, and the slices it asks for in turn, `each` after each; how many slices ran. */
    idle(spare = 50, each: () => void = () => undefined) {
      const fn = waiting.shift();
      if (!fn) return 0;
      fn(spare);
      each();
      let slices = 1;
      for (; soon.length; slices++) {
        soon.shift()!();
        each();
      }
      return slices;
    },
    work(log: string[], steps: number, cost: number, name = 'w'): Iterator<unknown> {
      return (function* () {
        for (let i = 0; i < steps; i++) {
          t += cost;
          log.push(`${name}${i}`);
          yield;
        }
      })();
    },
  };
}

describe('work done ahead in idle time', () => {
  it.each([
    // steps of 3 ms: as many as start within a slice, slice after slice, each a task, while the idle time lasts
    [3, 50, ['w0', 'w1', 'w2'], 3, 1],
    [3, 5, ['w0', 'w1'], 1, 5],
    // a step longer than a slice is still one step a slice
    [20, 50, ['w0'], 3, 3],
  ])('steps of %i ms with %i ms to spare: the first slice runs %j, the first idle time %i slices, the work and its end take %i idle times', (cost, spare, first, slices, goes) => {
    const f = fakeIdle();
    const q = new IdleQueue(f.host);
    const log: string[] = [];
    q.replace(f.work(log, 8, cost));
    const after: number[] = [];
    expect(f.idle(spare, () => after.push(log.length))).toBe(slices);
    expect(log.slice(0, after[0])).toEqual(first);
    let n = 1;
    while (q.busy) {
      f.idle(spare);
      n++;
    }
    expect(n).toBe(goes);
    expect(log).toHaveLength(8);
    // nothing left: it asks for no more idle time
    expect(f.asked()).toBe(0);
  });

  it('newer work replaces what was waiting, and asks for idle time once', () => {
    const f = fakeIdle();
    const q = new IdleQueue(f.host);
    const log: string[] = [];
    q.replace(f.work(log, 10, 5, 'a'));
    f.idle(10);
    q.replace(f.work(log, 2, 1, 'b'));
    q.replace(f.work(log, 2, 1, 'c'));
    expect(f.asked()).toBe(1);
    f.idle();
    expect(log).toEqual(['a0', 'a1', 'c0', 'c1']);
    q.clear();
    expect(q.busy).toBe(false);
  });

  it('hurried, the work left is done in goes of a slice between ticks, and what waits for it goes on once', () => {
    const f = fakeIdle();
    const q = new IdleQueue(f.host);
    const log: string[] = [];
    const after: string[] = [];
    q.finish(() => after.push('nothing waited'));
    expect(after).toEqual(['nothing waited']);
    q.replace(f.work(log, 10, 3));
    f.idle(8);
    q.finish(() => after.push('done'));
    q.finish(() => after.push('done too'));
    // what is left: 7 steps of 3 ms, three a go, and the end
    expect(f.hurry()).toBe(3);
    expect(log).toHaveLength(10);
    expect(after).toEqual(['nothing waited', 'done', 'done too']);
    // idle time asked for before is not used any more
    f.idle();
    expect(log).toHaveLength(10);
  });

  it('the work that what waited starts anew is not hurried: it waits for idle time', () => {
    const f = fakeIdle();
    const q = new IdleQueue(f.host);
    const log: string[] = [];
    q.replace(f.work(log, 4, 3, 'a'));
    // the change waited for goes on, and asks for its own next at once
    q.finish(() => q.replace(f.work(log, 10, 3, 'b')));
    f.hurry();
    expect(log).toEqual(['a0', 'a1', 'a2', 'a3']);
    expect(q.busy).toBe(true);
    f.idle(8);
    expect(log.slice(4)).toEqual(['b0', 'b1', 'b2']);
  });

  it.each([
    // a page with time to spare: goes of a slice
    [0, 8, 14],
    // a slow phone's ticks between the goes: each go twice what the page did, at most 200 ms
    [20, 40, 3],
    [50, 100, 2],
    [400, 200, 1],
  ])('hurried on a page busy %i ms between goes, a go lasts %i ms: the work takes %i goes', (between, _go, goes) => {
    const f = fakeIdle();
    const q = new IdleQueue(f.host);
    const log: string[] = [];
    // 40 steps of 3 ms
    q.replace(f.work(log, 40, 3));
    let done = false;
    q.finish(() => (done = true));
    expect(f.hurry(between)).toBe(goes);
    expect(done).toBe(true);
    expect(log).toHaveLength(40);
  });

  const failing = function* () {
    yield;
    throw new Error('broken');
  };
  it.each<[string, (f: ReturnType<typeof fakeIdle>) => Iterator<unknown>, (q: IdleQueue, f: ReturnType<typeof fakeIdle>) => void]>([
    ['replaced', (f) => f.work([], 10, 3), (q, f) => q.replace(f.work([], 1, 1))],
    ['dropped', (f) => f.work([], 10, 3), (q) => q.clear()],
    ['failing', () => failing(), (_q, f) => f.hurry()],
  ])('what waits for work goes on when the work is %s, and a failure after it is said', (_what, work, end) => {
    const f = fakeIdle();
    const q = new IdleQueue(f.host);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after: string[] = [];
    q.replace(work(f));
    q.finish(() => {
      after.push('went on');
      throw new Error('after');
    });
    end(q, f);
    expect(after).toEqual(['went on']);
    expect(error.mock.calls.some((c) => c.join(' ').includes('after'))).toBe(true);
    error.mockRestore();
  });

  it('work that throws is dropped and said, and later work still runs', () => {
    const f = fakeIdle();
    const q = new IdleQueue(f.host);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    q.replace(
      (function* () {
        yield;
        throw new Error('broken body');
      })(),
    );
    f.idle();
    expect(q.busy).toBe(false);
    expect(error.mock.calls[0].join(' ')).toContain('broken body');
    error.mockRestore();
    const log: string[] = [];
    q.replace(f.work(log, 1, 1));
    f.idle();
    expect(log).toEqual(['w0']);
  });
});

describe("a symbol's build ahead", () => {
  const square = { d: 'M0 0 L10 0 L10 10 Z', fill: '#f00' };
  function library() {
    const images = createImageTable();
    images.pic = { width: 4, height: 4 } as unknown as Picture;
    const lib = new Library(images);
    lib.declareBitmap('pic', 4, 4);
    lib.declareBitmap('unused', 4, 4);
    const made: string[] = [];
    const lazy = (def: SymbolDef) => lib.declareLazy(def.name, def.form, def.bounds, () => (made.push(def.name), def));
    lazy({ name: 'Leaf', form: 'oneFrame', bounds: [0, 0, 4, 4], children: [{ use: 'pic' }, { shape: [square] }] });
    lazy({
      name: 'Scene',
      form: 'timeline',
      bounds: null,
      frames: 2,
      children: [{ use: 'Leaf' }, { use: 'Leaf', name: 'again' }, { clip: { frames: 1, children: [{ use: 'Inner' }] } }],
    });
    lazy({ name: 'Inner', form: 'oneFrame', bounds: [0, 0, 1, 1], children: [{ keys: [{ f: 0, shape: [square] }] }] });
    lazy({ name: 'Other', form: 'oneFrame', bounds: [0, 0, 1, 1] });
    return { lib, made };
  }

  it('builds every body under it once, a symbol a step', () => {
    const { lib, made } = library();
    const steps = [...lib.warm('Scene')];
    expect(steps).toEqual(['Scene', 'Inner', 'Leaf']);
    expect(made.sort()).toEqual(['Inner', 'Leaf', 'Scene']);
    // made again, nothing is built anew
    expect([...lib.warm('Scene')]).toEqual(['Scene', 'Inner', 'Leaf']);
    expect(made).toHaveLength(3);
    // an undeclared name is left for the build to report
    expect([...lib.warm('Missing')]).toEqual([]);
  });

  it('makes an instance a symbol a step, the same one `clip` makes, its setup run once', () => {
    const { lib } = library();
    const inits: string[] = [];
    lib.declare({ name: 'Set', form: 'oneFrame', bounds: [0, 0, 1, 1], children: [{ use: 'Leaf' }], init: () => void inits.push('Set') });
    lib.declare({ name: 'Holder', form: 'timeline', bounds: null, frames: 2, children: [{ use: 'Scene' }, { use: 'Set' }, { use: 'pic' }] });
    const steps = lib.making('Holder');
    let n = 0;
    let r = steps.next();
    for (; !r.done; r = steps.next()) n++;
    // Scene, its two Leafs and the Inner of its inline clip; Set and its Leaf; Holder
    expect(n).toBe(7);
    expect(inits).toEqual(['Set']);
    const tree = (o: unknown): unknown => [(o as { symbolName?: string }).symbolName, ((o as { children?: unknown[] }).children ?? []).map(tree)];
    expect(tree(r.value)).toEqual(tree(lib.clip('Holder')));
    expect(lib.making('pic').next()).toMatchObject({ done: true });
  });

  it('gives instances the same paths it made ahead, one path for every shape of one outline', () => {
    const { lib } = library();
    for (const _ of lib.warm('Scene'));
    const shapes: Shape[] = [];
    const walk = (o: unknown) => {
      if (o instanceof Shape) shapes.push(o);
      for (const c of (o as { children?: unknown[] }).children ?? []) walk(c);
    };
    walk(lib.clip('Scene'));
    walk(lib.clip('Scene'));
    expect(shapes).toHaveLength(6);
    const paths = new Set(shapes.map((s) => s.clipPath(null as never)));
    expect(paths.size).toBe(1);
  });

  it('a malformed outline is reported once, by the shape that draws it, not by the build ahead', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lib = new Library();
    lib.declare({ name: 'Broken', form: 'oneFrame', bounds: [0, 0, 1, 1], children: [{ shape: [{ d: 'M0 0 L nonsense', fill: '#000' }] }] });
    for (const _ of lib.warm('Broken'));
    expect(error).not.toHaveBeenCalled();
    lib.clip('Broken');
    lib.clip('Broken');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain('malformed path data in Broken');
    error.mockRestore();
  });
});
