import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SheetCut } from '../platform/loader';
import { LaterCuts, type CutHost } from './cutting';

/** A picture cut in a test: its id and size. */
interface Cut {
  id: string;
  width: number;
  height: number;
}

/**
 * The page as the cutting sees it: a clock that moves only as the page's work does (each pixel
 * readied costs `msPerPixel`), the calls waiting for the page's next turn, which `turn` runs one
 * at a time, and what was cut and readied.
 */
function fakePage(msPerPixel = 0.0001) {
  let now = 0;
  let hidden = false;
  const turns: (() => void)[] = [];
  const readied: string[][] = [];
  const failing = new Set<string>();
  const host: CutHost = {
    now: () => now,
    soon: (fn) => void turns.push(fn),
    hidden: () => hidden,
    cut: async (_sheet, { id, rect }) => (failing.has(id) ? null : ({ id, width: rect[2], height: rect[3] } as unknown as ImageBitmap)),
    force(pictures) {
      const cuts = pictures as unknown as Cut[];
      readied.push(cuts.map((p) => p.id));
      now += cuts.reduce((n, p) => n + p.width * p.height * msPerPixel, 0);
    },
  };
  /** Runs the next call the page had waiting, and what it awaited. */
  const turn = async () => {
    turns.shift()?.();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  /** Runs the page's turns until nothing waits. */
  const idle = async () => {
    for (let i = 0; i < 1000 && turns.length; i++) await turn();
  };
  return { host, turn, idle, readied, failing, turns, hide: (h: boolean) => (hidden = h) };
}

/** A sheet with `n` pictures of `size` × `size`, named `prefix0`, `prefix1` …, and whether it was closed. */
function sheet(prefix: string, n: number, size = 100) {
  const s = { closed: false, close: () => (s.closed = true) };
  const cuts: SheetCut[] = Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, rect: [0, i * size, size, size] }));
  return { bitmap: s as unknown as ImageBitmap, cuts, state: s };
}

function cutter(page = fakePage()) {
  const given: string[] = [];
  const cuts = new LaterCuts(page.host);
  cuts.serve(
    (id) => !id.startsWith('first'),
    (id) => given.push(id),
  );
  return { cuts, given, page };
}

afterEach(() => vi.restoreAllMocks());

describe('pictures cut after the first screen', () => {
  it('wait until the first screen is up, then are cut in order, each given once; a sheet is let go after its last cut; what waits for them goes on once all are made', async () => {
    const { cuts, given, page } = cutter();
    const a = sheet('a', 3);
    const b = sheet('b', 2);
    cuts.take(a.bitmap, a.cuts, 'sheets/0.png');
    cuts.take(b.bitmap, b.cuts, 'sheets/1.png');
    const after = vi.fn();
    cuts.whenCut(after);
    await page.idle();
    expect([given, cuts.left, after.mock.calls.length]).toEqual([[], 5, 0]);
    expect([cuts.wait('first0'), cuts.wait('a0'), cuts.has('a0'), cuts.has('first0')]).toEqual([false, true, true, false]);
    cuts.start();
    await page.idle();
    expect(given).toEqual(['a0', 'a1', 'a2', 'b0', 'b1']);
    expect(page.readied.flat()).toEqual(given);
    expect([a.state.closed, b.state.closed, cuts.left, after.mock.calls.length]).toEqual([true, true, 0, 1]);
    // nothing left: at once
    const now = vi.fn();
    cuts.whenCut(now);
    expect(now).toHaveBeenCalledOnce();
  });

  it.each([
    // ms a pixel: the first go's guess takes 6.5 ms, 26 ms, 0.65 ms
    ['as fast as planned', 0.0001],
    ['four times slower', 0.0004],
    ['ten times faster', 0.00001],
  ])('take as many pixels a go as fit the time a go aims at, however fast the page cuts: %s', async (_how, msPerPixel) => {
    const page = fakePage(msPerPixel);
    const { cuts } = cutter(page);
    const s = sheet('p', 400, 64);
    cuts.take(s.bitmap, s.cuts, 'sheets/0.png');
    cuts.start();
    await page.idle();
    expect(page.readied.flat()).toHaveLength(400);
    const picture = 64 * 64 * msPerPixel;
    const goes = page.readied.map((ids) => ids.length * picture);
    // the first go is a guess; after it none takes more than a picture past the aim, and they get there
    for (const ms of goes.slice(1)) expect(ms).toBeLessThanOrEqual(LaterCuts.GO_MS + picture + 1e-9);
    expect(Math.max(...goes.slice(1, -1))).toBeGreaterThanOrEqual(LaterCuts.GO_MS - picture - 1e-9);
  });

  it('cut a picture larger than a go on its own', async () => {
    const page = fakePage();
    const { cuts, given } = cutter(page);
    const s = sheet('big', 2, 2000);
    cuts.take(s.bitmap, s.cuts, 'sheets/0.png');
    cuts.start();
    await page.idle();
    expect([given, page.readied]).toEqual([
      ['big0', 'big1'],
      [['big0'], ['big1']],
    ]);
  });

  it('out of sight, cut all that is left in one go: no frame waits on it', async () => {
    const page = fakePage();
    const { cuts, given } = cutter(page);
    const s = sheet('p', 50);
    cuts.take(s.bitmap, s.cuts, 'sheets/0.png');
    cuts.start();
    await page.turn();
    const first = given.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(50);
    page.hide(true);
    await page.idle();
    expect(page.readied.map((r) => r.length)).toEqual([first, 50 - first]);
  });

  it('a sheet that arrives once the cutting is under way or done is cut too, and what waits meanwhile waits for it', async () => {
    const { cuts, given, page } = cutter();
    const a = sheet('a', 2);
    cuts.take(a.bitmap, a.cuts, 'sheets/0.png');
    cuts.start();
    const waiting = vi.fn();
    cuts.whenCut(waiting);
    await page.turn();
    // under way: handed over before the first go is over
    const b = sheet('b', 2);
    cuts.take(b.bitmap, b.cuts, 'sheets/1.png');
    await page.idle();
    expect(given).toEqual(['a0', 'a1', 'b0', 'b1']);
    expect(waiting).toHaveBeenCalledOnce();
    // done: a late one is cut as it comes
    const c = sheet('c', 1);
    cuts.take(c.bitmap, c.cuts, 'sheets/2.png');
    const late = vi.fn();
    cuts.whenCut(late);
    expect(late).not.toHaveBeenCalled();
    await page.idle();
    expect([given.at(-1), late.mock.calls.length, c.state.closed]).toEqual(['c0', 1, true]);
  });

  it('a picture that cannot be cut stays out and the rest go on; a browser that cannot ready them still gets them', async () => {
    const { cuts, given, page } = cutter();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.failing.add('a1');
    page.host.force = () => {
      throw new Error('no canvas');
    };
    const a = sheet('a', 3);
    cuts.take(a.bitmap, a.cuts, 'sheets/0.png');
    cuts.start();
    const after = vi.fn();
    cuts.whenCut(after);
    await page.idle();
    expect([given, after.mock.calls.length]).toEqual([['a0', 'a2'], 1]);
    expect(error.mock.calls[0][0]).toMatch(/could not ready/);
  });

  it('those a screen about to show needs are cut at once, from every sheet, before it; the rest still wait for the first screen', async () => {
    const { cuts, given, page } = cutter();
    const a = sheet('a', 2);
    const b = sheet('b', 3);
    cuts.take(a.bitmap, a.cuts, 'sheets/0.png');
    cuts.take(b.bitmap, b.cuts, 'sheets/1.png');
    const none = vi.fn();
    cuts.cutNow(() => false, none);
    expect(none).toHaveBeenCalledOnce();
    const shown = vi.fn(() => expect(given).toEqual(['a0', 'a1', 'b1']));
    cuts.cutNow((id) => id === 'b1' || id.startsWith('a'), shown);
    await page.turn();
    expect([shown.mock.calls.length, a.state.closed, b.state.closed, cuts.left]).toEqual([1, true, false, 2]);
    const all = vi.fn();
    cuts.whenCut(all);
    cuts.start();
    await page.idle();
    expect([given, b.state.closed, all.mock.calls.length]).toEqual([['a0', 'a1', 'b1', 'b0', 'b2'], true, 1]);
  });

  it('a fresh start drops what waits and lets its sheets go', async () => {
    const { cuts, given, page } = cutter();
    const a = sheet('a', 3);
    cuts.take(a.bitmap, a.cuts, 'sheets/0.png');
    cuts.start();
    cuts.reset();
    await page.idle();
    expect([given, a.state.closed, cuts.left, cuts.has('a0')]).toEqual([[], true, 0, false]);
    const now = vi.fn();
    cuts.whenCut(now);
    expect(now).toHaveBeenCalledOnce();
  });
});
