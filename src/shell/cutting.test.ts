import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SheetCut } from '../platform/loader';
import { LaterCuts, type CutHost, type Found } from './cutting';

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
  /** Sheets decoded again, by the name their bytes carry; and how many more decodes of one fail. */
  const decoded: FakeBitmap[] = [];
  const decodeFails = new Map<string, number>();
  /** Decodes held back until `release` is called: their answers come late. */
  let holding: (() => void)[] | null = null;
  const host: CutHost = {
    now: () => now,
    soon: (fn) => void turns.push(fn),
    hidden: () => hidden,
    async decode(bytes) {
      const name = (bytes as unknown as { name: string }).name;
      if (holding) await new Promise<void>((go) => holding!.push(go));
      const fails = decodeFails.get(name) ?? 0;
      if (fails > 0) {
        decodeFails.set(name, fails - 1);
        throw new Error('out of memory');
      }
      const b = fakeBitmap(name);
      decoded.push(b);
      return b as unknown as ImageBitmap;
    },
    cut: async (_sheet, { id, rect }) => (failing.has(id) ? null : (fakeBitmap(id, rect[2], rect[3]) as unknown as ImageBitmap)),
    force(pictures) {
      const cuts = pictures as unknown as Cut[];
      readied.push(cuts.map((p) => p.id));
      now += cuts.reduce((n, p) => n + p.width * p.height * msPerPixel, 0);
    },
  };
  /** Runs the next call the page had waiting, and what it awaited. */
  const turn = async () => {
    turns.shift()?.();
    // every promise the call chained settles before the page's next turn
    await new Promise((done) => setImmediate(done));
  };
  /** Runs the page's turns until nothing waits. */
  const idle = async () => {
    await turn();
    for (let i = 0; i < 1000 && turns.length; i++) await turn();
  };
  const hold = () => (holding = []);
  const release = () => {
    const go = holding ?? [];
    holding = null;
    for (const fn of go) fn();
  };
  /** Answers the `i`th decode held back, and lets what it chained settle (the next turn not run). */
  const answer = async (i: number) => {
    const fn = holding?.[i];
    if (holding) holding[i] = () => undefined;
    fn?.();
    await new Promise((done) => setImmediate(done));
  };
  const advance = (ms: number) => (now += ms);
  return { host, turn, idle, readied, failing, turns, decoded, decodeFails, hold, release, answer, advance, hide: (h: boolean) => (hidden = h) };
}

interface FakeBitmap {
  id: string;
  width: number;
  height: number;
  closed: boolean;
  close(): void;
}

function fakeBitmap(id: string, width = 1, height = 1): FakeBitmap {
  const b = { id, width, height, closed: false, close: () => (b.closed = true) };
  return b;
}

/** A sheet with `n` pictures of `size` × `size`, named `prefix0`, `prefix1` …, its bytes, and whether it was closed. */
function sheet(prefix: string, n: number, size = 100) {
  const s = { closed: false, close: () => (s.closed = true) };
  const cuts: SheetCut[] = Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, rect: [0, i * size, size, size] }));
  return { bitmap: s as unknown as ImageBitmap, cuts, state: s, bytes: { name: prefix } as unknown as Blob };
}

function cutter(page = fakePage()) {
  const given: string[] = [];
  const cuts = new LaterCuts(page.host);
  cuts.serve({ waits: (id) => !id.startsWith('first'), give: (id) => given.push(id) });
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

  it.each([
    // ms the page is busy between two goes → ms a go may take
    [0, LaterCuts.GO_MS],
    [20, 40],
    [400, 200],
  ])('hurried while a tap waits for them, on a page busy %i ms between goes: goes of %i ms, of the aim again once those are made', async (busy, ms) => {
    const page = fakePage();
    const { cuts } = cutter(page);
    const s = sheet('p', 4000, 64);
    cuts.take(s.bitmap, s.cuts, 'sheets/0.png');
    cuts.start();
    await page.turn();
    const built = vi.fn();
    cuts.whenCut(built, true);
    const goes = async () => {
      page.readied.length = 0;
      while (page.turns.length) {
        page.advance(busy);
        await page.turn();
      }
      return page.readied.map((ids) => ids.length * picture);
    };
    const picture = 64 * 64 * 0.0001;
    const hurried = await goes();
    expect(built).toHaveBeenCalledOnce();
    for (const go of hurried.slice(1, -1)) expect(Math.abs(go - ms)).toBeLessThanOrEqual(picture + 1e-9);
    // what comes later, waited for by no tap
    const later = sheet('q', 200, 64);
    cuts.take(later.bitmap, later.cuts, 'sheets/1.png');
    for (const go of (await goes()).slice(0, -1)) expect(Math.abs(go - LaterCuts.GO_MS)).toBeLessThanOrEqual(picture + 1e-9);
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

/**
 * A game that says what it needs: each symbol's pictures, what the stage shows and the pictures
 * it draws this moment; each symbol looked into costs `msPerSymbol` of the page's time.
 */
function wantingCutter(pictures: Record<string, string[]>, msPerSymbol = 0) {
  const page = fakePage();
  const given = new Map<string, FakeBitmap>();
  const dropped: string[] = [];
  const stage = { symbols: [] as string[], drawn: new Set<unknown>() };
  const cuts = new LaterCuts(page.host);
  function* find(symbols: readonly string[]): Generator<void, Found, void> {
    const now = new Set<string>();
    const keep = new Set<string>();
    for (const [names, into] of [
      [stage.symbols, now],
      [symbols, keep],
    ] as const) {
      for (const name of names) {
        page.advance(msPerSymbol);
        for (const id of pictures[name] ?? []) into.add(id);
        yield;
      }
    }
    return { now, keep };
  }
  cuts.serve({
    waits: () => true,
    give: (id, p) => given.set(id, p as unknown as FakeBitmap),
    drop: (id) => (dropped.push(id), given.delete(id)),
    find,
    drawn: () => stage.drawn,
  });
  const a = sheet('a', 4);
  const b = sheet('b', 3);
  cuts.take(a.bitmap, a.cuts, 'sheets/0.png', a.bytes);
  cuts.take(b.bitmap, b.cuts, 'sheets/1.png', b.bytes);
  const kept = () => [...given.keys()].sort();
  return { cuts, page, given, dropped, stage, sheets: { a, b }, kept };
}

const SCENES = { S1: ['a0', 'a1', 'b0'], S2: ['a2', 'b0'], S3: ['a3', 'b1'] };

describe('pictures kept only while something can draw them', () => {
  it('cuts what shows and what comes next, lets go the rest, and a picture two scenes share stays as it is; a sheet is decoded again only while its pictures are cut', async () => {
    const { cuts, page, given, dropped, stage, sheets, kept } = wantingCutter(SCENES);
    cuts.want(['S1']);
    const built = vi.fn();
    cuts.whenCut(built);
    await page.idle();
    // not before the first screen is up
    expect([kept(), built.mock.calls.length]).toEqual([[], 0]);
    // until the first want is found, the sheets stay as they were decoded: cut from without decoding again
    expect([sheets.a.state.closed, sheets.b.state.closed]).toEqual([false, false]);
    cuts.start();
    await page.idle();
    expect([kept(), built.mock.calls.length, cuts.left]).toEqual([['a0', 'a1', 'b0'], 1, 0]);
    expect([sheets.a.state.closed, sheets.b.state.closed, page.decoded.length]).toEqual([true, true, 0]);
    const shared = given.get('b0');
    stage.symbols = ['S1'];
    cuts.want(['S2']);
    await page.idle();
    expect([kept(), dropped]).toEqual([['a0', 'a1', 'a2', 'b0'], []]);
    stage.symbols = ['S2'];
    cuts.want(['S3']);
    await page.idle();
    expect([kept(), dropped.sort()]).toEqual([
      ['a2', 'a3', 'b0', 'b1'],
      ['a0', 'a1'],
    ]);
    expect([given.get('b0'), shared!.closed]).toEqual([shared, false]);
    // the scene before comes back: its pictures are cut again from the sheet's bytes
    stage.symbols = ['S3'];
    cuts.want(['S1']);
    await page.idle();
    expect(kept()).toEqual(['a0', 'a1', 'a3', 'b0', 'b1']);
    expect(page.decoded.every((d) => d.closed)).toBe(true);
  });

  it('a scene change while its pictures are still being cut: what waits for the pictures waits for the new scene, and what only the old one needed is not kept', async () => {
    LaterCuts.FIRST_AREA = 100 * 100;
    try {
      const { cuts, page, stage, kept } = wantingCutter({ S1: ['a0', 'a1', 'a2', 'b0'], S3: ['a3', 'b1'] });
      cuts.want(['S1']);
      cuts.start();
      // the search, then the first cut
      await page.turn();
      await page.turn();
      expect(kept()).toEqual(['a0']);
      const built = vi.fn(() => expect(kept()).toEqual(expect.arrayContaining(['a3', 'b1'])));
      cuts.whenCut(built);
      stage.symbols = [];
      cuts.want(['S3']);
      expect(cuts.left).toBeGreaterThan(0);
      await page.idle();
      expect([kept(), built.mock.calls.length, cuts.left]).toEqual([['a3', 'b1'], 1, 0]);
    } finally {
      LaterCuts.FIRST_AREA = 256 * 256;
    }
  });

  it('a scene asked for that nothing wanted yet is waited for until its pictures are made; one already wanted and made goes on at once', async () => {
    const { cuts, page, kept } = wantingCutter(SCENES);
    cuts.want(['S1']);
    cuts.start();
    await page.idle();
    const ready = vi.fn();
    cuts.need(['S1'], ready);
    expect(ready).toHaveBeenCalledOnce();
    const built = vi.fn(() => expect(kept()).toEqual(expect.arrayContaining(['a3', 'b1'])));
    cuts.need(['S3'], built);
    expect(built).not.toHaveBeenCalled();
    await page.idle();
    expect([built.mock.calls.length, kept()]).toEqual([1, ['a0', 'a1', 'a3', 'b0', 'b1']]);
  });

  it('a picture the stage still draws is not let go, wanted or not, until it is drawn no more', async () => {
    const { cuts, page, given, stage, kept } = wantingCutter(SCENES);
    cuts.want(['S1']);
    cuts.start();
    await page.idle();
    const a0 = given.get('a0')!;
    stage.drawn = new Set([a0]);
    cuts.want(['S3']);
    await page.idle();
    expect([kept(), a0.closed]).toEqual([['a0', 'a3', 'b1'], false]);
    stage.drawn = new Set();
    cuts.want(['S3']);
    await page.idle();
    expect([kept(), a0.closed]).toEqual([['a3', 'b1'], true]);
  });

  it.each([
    // about 6 symbols a go, then the cut
    ['a search longer than a go never holds a frame', false, 4, 6],
    // a go twice the 30 ms the page was busy: the whole search, then the cut
    ['while a tap waits, goes as long as the page is busy between them', true, 2, 2],
  ])('finds what is wanted a go at a time: %s', async (_how, hurry, least, most) => {
    const many = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`X${i}`, [`a${i % 4}`]]));
    const { cuts, page, kept } = wantingCutter(many, 1);
    cuts.want(Object.keys(many));
    cuts.whenCut(() => undefined, hurry);
    cuts.start();
    let goes = 0;
    while (!kept().length && goes < 50) {
      page.advance(30);
      await page.turn();
      goes++;
    }
    expect(goes).toBeGreaterThanOrEqual(least);
    expect(goes).toBeLessThanOrEqual(most);
    await page.idle();
    expect(kept()).toEqual(['a0', 'a1', 'a2', 'a3']);
  });

  it.each([
    ['once', 1, ['a0', 'a1', 'b0'], 1],
    ['twice', 2, ['a0', 'a1', 'b0'], 2],
    // given up: drawn as plain blocks, and tried again when wanted anew
    ['every try', LaterCuts.DECODE_TRIES, ['b0'], LaterCuts.DECODE_TRIES],
  ])('a sheet that fails to decode again %s', async (_how, fails, first, errors) => {
    const { cuts, page, kept } = wantingCutter(SCENES);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cuts.want(['S1']);
    cuts.start();
    await page.idle();
    // the TV room's pictures let go for another scene's, then wanted again: their sheet is decoded anew
    cuts.want(['S3']);
    await page.idle();
    page.decodeFails.set('a', fails);
    cuts.want(['S1']);
    const built = vi.fn();
    cuts.whenCut(built);
    await page.idle();
    expect([kept(), built.mock.calls.length, cuts.left, error.mock.calls.length]).toEqual([first, 1, 0, errors]);
    expect(String(error.mock.calls[0][0])).toMatch(/sheet sheets\/0.png did not decode again/);
    cuts.want(['S1']);
    await page.idle();
    expect(kept()).toEqual(['a0', 'a1', 'b0']);
  });

  it('a decode that answers late, after the scene moved on or after a fresh start, keeps nothing it made', async () => {
    const { cuts, page, kept, given } = wantingCutter(SCENES);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cuts.want(['S1']);
    cuts.start();
    await page.idle();
    cuts.want(['S3']);
    await page.idle();
    // the TV room again: its sheets are decoded anew, and the answers held back
    cuts.want(['S1']);
    page.hold();
    await page.idle();
    expect(kept()).toEqual([]);
    cuts.want(['S3']);
    page.decodeFails.set('a', 1);
    page.release();
    await page.idle();
    expect(kept()).toEqual(['a3', 'b1']);
    expect(page.decoded.every((d) => d.closed)).toBe(true);
    // a fresh start while a decode is under way: its sheet is let go as it comes, nothing given
    cuts.want(['S1']);
    page.hold();
    await page.idle();
    const before = given.size;
    cuts.reset();
    page.release();
    await page.idle();
    expect([given.size, page.decoded.every((d) => d.closed)]).toEqual([before, true]);
  });

  it('decodes the sheets after the one it cuts from while that one decodes; one no longer wanted by the time it comes is let go', async () => {
    const page = fakePage();
    const cuts = new LaterCuts(page.host);
    const given: string[] = [];
    const names = ['c', 'd', 'e', 'f', 'g'];
    const wants: Record<string, string[]> = { none: [], all: names.map((n) => `${n}0`), first: ['c0'] };
    cuts.serve({
      waits: () => true,
      give: (id) => given.push(id),
      *find(symbols) {
        yield;
        return { now: new Set<string>(), keep: new Set(symbols.flatMap((name) => wants[name])) };
      },
    });
    for (const [i, n] of names.entries()) {
      // a picture a go
      const s = sheet(n, 2, 256);
      cuts.take(s.bitmap, s.cuts, `sheets/${i}.png`, s.bytes);
    }
    cuts.want(['none']);
    cuts.start();
    await page.idle();
    const decodes = page.hold();
    cuts.want(['all']);
    await page.idle();
    // the first sheet's decode and the next ones', not one after the other
    expect(decodes).toHaveLength(1 + LaterCuts.DECODES_AHEAD);
    page.release();
    await page.idle();
    expect([given, page.decoded.map((d) => d.id), page.decoded.every((d) => d.closed)]).toEqual([wants.all, names, true]);
    cuts.want(['none']);
    await page.idle();
    page.decoded.length = given.length = 0;
    page.hold();
    cuts.want(['all']);
    await page.idle();
    // the first sheet comes, then the scene changes before the next go, then the sheets decoded ahead come
    await page.answer(0);
    cuts.want(['first']);
    await page.idle();
    page.release();
    await page.idle();
    expect([given, page.decoded.map((d) => d.id), page.decoded.every((d) => d.closed)]).toEqual([['c0'], ['c', 'd', 'e'], true]);
  });

  it('a sheet the first want needs nothing of is let go once it is found, never decoded again', async () => {
    const { cuts, page, sheets, kept } = wantingCutter({ S: ['a1'] });
    const shown = vi.fn();
    cuts.cutNow((id) => id === 'a0', shown);
    await page.idle();
    expect([kept(), shown.mock.calls.length, sheets.a.state.closed, sheets.b.state.closed]).toEqual([['a0'], 1, false, false]);
    cuts.want(['S']);
    cuts.start();
    await page.idle();
    // what was cut before it was known is let go too, unless the want keeps it
    expect([kept(), sheets.a.state.closed, sheets.b.state.closed, page.decoded.length]).toEqual([['a1'], true, true, 0]);
  });
});
