import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadQueue, type LoadItem, type Transport, type TransferProgress } from './loader';

/** A transport whose transfers the test finishes by hand. */
function manualTransport() {
  const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  const started: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const transport: Transport = {
    load(item: LoadItem) {
      started.push(item.id);
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      return new Promise((resolve, reject) => {
        pending.set(item.id, {
          resolve: (v) => (inFlight--, resolve(v)),
          reject: (e) => (inFlight--, reject(e)),
        });
      });
    },
  };
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    transport,
    started,
    get maxInFlight() {
      return maxInFlight;
    },
    async finish(id: string, value: unknown = id) {
      pending.get(id)!.resolve(value);
      pending.delete(id);
      await settle();
    },
    async fail(id: string) {
      pending.get(id)!.reject(new Error(`${id} broke`));
      pending.delete(id);
      await settle();
    },
    pendingIds: () => [...pending.keys()],
  };
}

function record(q: LoadQueue) {
  const events: string[] = [];
  q.on('fileload', (e) => events.push(`load ${e.item.id}`));
  q.on('error', (e) => events.push(`error ${e.item.id}`));
  q.on('progress', (e) => events.push(`progress ${e.loaded.toFixed(2)}`));
  q.on('complete', () => events.push('complete'));
  return events;
}

const code = (id: string): LoadItem => ({ id, src: `${id}?v=0.0.0.`, type: 'javascript' });

describe('load queue', () => {
  it('starts files in queue order and never keeps more than the limit in flight', async () => {
    const t = manualTransport();
    const q = new LoadQueue(t.transport);
    q.setMaxConnections(20);
    const pictures = Array.from({ length: 60 }, (_, i) => ({ id: `p${i}`, src: `images/p${i}.png` }));
    q.loadManifest(pictures, 'image');
    q.load();
    expect(t.started).toEqual(pictures.slice(0, 20).map((p) => p.id));
    // finish in a scrambled order; each finish lets exactly one more start
    for (let i = 0; i < 60; i++) {
      const ids = t.pendingIds();
      await t.finish(ids[(i * 7) % ids.length]);
    }
    expect(t.started).toEqual(pictures.map((p) => p.id));
    expect(t.maxInFlight).toBe(20);
  });

  it('nothing starts before load()', () => {
    const t = manualTransport();
    const q = new LoadQueue(t.transport);
    q.setMaxConnections(20);
    q.loadFile(code('main'));
    expect(t.started).toEqual([]);
  });

  it('hands code files over in queue order however they arrive, pictures as they arrive', async () => {
    const t = manualTransport();
    const q = new LoadQueue(t.transport);
    q.setMaxConnections(20);
    const events = record(q);
    for (const id of ['main', 'LMGloamhaven', 'AllLinkButtons']) q.loadFile(code(id));
    q.loadFile({ id: 'pic', src: 'images/pic.png', type: 'image' });
    q.load();
    await t.finish('AllLinkButtons');
    await t.finish('pic');
    await t.finish('LMGloamhaven');
    expect(events.filter((e) => e.startsWith('load'))).toEqual(['load pic']);
    await t.finish('main');
    expect(events.filter((e) => e.startsWith('load'))).toEqual(['load pic', 'load main', 'load LMGloamhaven', 'load AllLinkButtons']);
    expect(events.at(-1)).toBe('complete');
  });

  it('a failed file is reported, counted as done, and loading still completes', async () => {
    const t = manualTransport();
    const q = new LoadQueue(t.transport);
    q.setMaxConnections(2);
    const events = record(q);
    q.loadFile(code('main'));
    q.loadFile(code('LMGloamhaven'));
    q.loadManifest([{ id: 'Bad', src: 'sounds/Bad.mp3' }], 'sound');
    q.load();
    await t.fail('main');
    await t.finish('LMGloamhaven');
    await t.fail('Bad');
    expect(events).toEqual(['error main', 'progress 0.33', 'load LMGloamhaven', 'progress 0.67', 'error Bad', 'progress 1.00', 'complete']);
  });

  it('an empty queue completes at once; a listener that throws does not stop the queue', async () => {
    const t = manualTransport();
    const q = new LoadQueue(t.transport);
    const done = vi.fn();
    q.on('complete', done);
    q.load();
    expect(done).toHaveBeenCalledTimes(1);

    const q2 = new LoadQueue(t.transport);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    q2.on('fileload', () => {
      throw new Error('listener bug');
    });
    const done2 = vi.fn();
    q2.on('complete', done2);
    q2.loadFile({ id: 'a', src: 'a.png', type: 'image' });
    q2.load();
    await t.finish('a');
    expect(done2).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

/** A transport driven by a script per file: each try of a file takes the next step of its list. */
function scriptedTransport(steps: Record<string, ((signal: AbortSignal, progress: TransferProgress) => Promise<unknown>)[]>) {
  const tries: { id: string; at: number; signal: AbortSignal }[] = [];
  const transport: Transport = {
    load(item, signal, progress) {
      tries.push({ id: item.id, at: Date.now(), signal });
      const step = steps[item.id]?.shift();
      return step ? step(signal, progress) : Promise.resolve(item.id);
    },
  };
  return { transport, tries, triesOf: (id: string) => tries.filter((t) => t.id === id) };
}

const never = () => new Promise<never>(() => undefined);
const broken = () => Promise.reject(new Error('connection reset'));
/** An answer with this HTTP status, as the page's transport reports it. */
const answered = (status: number) => () => Promise.reject(Object.assign(new Error(`HTTP ${status}`), { status }));
/** Reports `chunks` parts of 100 bytes `every` ms apart, then answers. */
const trickle =
  (chunks: number, every: number, total: number | null = chunks * 100) =>
  (_s: AbortSignal, progress: TransferProgress) =>
    new Promise((resolve) => {
      let n = 0;
      const step = () => {
        if (n === chunks) return resolve('whole');
        progress(++n * 100, total);
        setTimeout(step, every);
      };
      setTimeout(step, every);
    });

describe('stall limit and further tries', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a slow transfer that keeps moving is never cut off; one that stands still fails at the limit, counted from its own start', async () => {
    const t = scriptedTransport({ slow: [trickle(5, 20_000)], stuck: [never] });
    const q = new LoadQueue(t.transport, { stallMs: 30_000 });
    q.setMaxConnections(1);
    const events = record(q);
    q.loadManifest(
      [
        { id: 'slow', src: 'images/slow.png' },
        { id: 'stuck', src: 'images/stuck.png' },
      ],
      'image',
    );
    q.load();
    // 120 s for one file, far past the limit in all, but never 30 s without a chunk
    await vi.advanceTimersByTimeAsync(120_000);
    expect(events).toEqual(['progress 0.10', 'progress 0.20', 'progress 0.30', 'progress 0.40', 'progress 0.49', 'load slow', 'progress 0.50']);
    // the second file waited 120 s for its place; its own clock starts now
    expect(t.triesOf('stuck').map((x) => x.at)).toEqual([120_000]);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(events.at(-1)).toBe('progress 0.50');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.slice(-3)).toEqual(['error stuck', 'progress 1.00', 'complete']);
    expect(t.triesOf('stuck')[0].signal.aborted).toBe(true);
  });

  it('a failed or stalled try is made again after a growing pause, twice, before the file counts as failed', async () => {
    const t = scriptedTransport({ flaky: [broken, broken], bad: [broken, broken, broken], hung: [never, never, never] });
    const q = new LoadQueue(t.transport, { stallMs: 30_000, retryPausesMs: [1_000, 3_000] });
    q.setMaxConnections(3);
    const errors: { id: string; at: number; error: string }[] = [];
    q.on('error', (e) => errors.push({ id: e.item.id, at: Date.now(), error: String(e.error) }));
    const loaded: string[] = [];
    q.on('fileload', (e) => loaded.push(e.item.id));
    q.loadManifest(
      ['flaky', 'bad', 'hung'].map((id) => ({ id, src: `sounds/${id}.mp3` })),
      'sound',
    );
    q.load();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(t.triesOf('flaky').map((x) => x.at)).toEqual([0, 1_000, 4_000]);
    expect(t.triesOf('bad').map((x) => x.at)).toEqual([0, 1_000, 4_000]);
    expect(t.triesOf('hung').map((x) => x.at)).toEqual([0, 31_000, 64_000]);
    expect(t.triesOf('hung').every((x) => x.signal.aborted)).toBe(true);
    expect(loaded).toEqual(['flaky']);
    expect(errors).toEqual([
      { id: 'bad', at: 4_000, error: 'Error: connection reset' },
      { id: 'hung', at: 94_000, error: 'Error: no progress for 30000 ms' },
    ]);
  });

  it.each<[string, number, number[]]>([
    ['404 (not found) is final', 404, [0]],
    ['403 (forbidden) is final', 403, [0]],
    ['410 (gone) is final', 410, [0]],
    ['400 (bad request) is final', 400, [0]],
    ['408 (request time-out) is tried again', 408, [0, 1_000, 4_000]],
    ['429 (too many requests) is tried again', 429, [0, 1_000, 4_000]],
    ['500 (server error) is tried again', 500, [0, 1_000, 4_000]],
    ['503 (unavailable) is tried again', 503, [0, 1_000, 4_000]],
  ])('an answer of %s', async (_what, status, at) => {
    const t = scriptedTransport({ pic: [answered(status), answered(status), answered(status)] });
    const q = new LoadQueue(t.transport, { retryPausesMs: [1_000, 3_000] });
    const events = record(q);
    const told: number[] = [];
    q.on('error', (e) => told.push(e.tries));
    q.loadManifest([{ id: 'pic', src: 'images/pic.png' }], 'image');
    q.load();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.triesOf('pic').map((x) => x.at)).toEqual(at);
    expect(events).toEqual(['error pic', 'progress 1.00', 'complete']);
    // the failure says how many tries it took
    expect(told).toEqual([at.length]);
  });

  it('a file that came but could not be used is tried only the few times allowed; one the network failed, over every pause', async () => {
    const offline = () => Promise.reject(Object.assign(new Error('no network'), { transient: true }));
    const t = scriptedTransport({ garbled: [broken, broken, broken, broken], away: [offline, offline, offline, offline], busy: [answered(503), answered(503), answered(503)] });
    const q = new LoadQueue(t.transport, { retryPausesMs: [1_000, 2_000, 4_000, 8_000], otherRetries: 1 });
    q.setMaxConnections(3);
    const errors: string[] = [];
    q.on('error', (e) => errors.push(`${e.item.id} in ${e.tries}`));
    q.loadManifest(
      ['garbled', 'away', 'busy'].map((id) => ({ id, src: `images/${id}.png` })),
      'image',
    );
    q.load();
    await vi.advanceTimersByTimeAsync(30_000);
    expect([t.triesOf('garbled'), t.triesOf('away'), t.triesOf('busy')].map((tries) => tries.map((x) => x.at))).toEqual([
      [0, 1_000],
      [0, 1_000, 3_000, 7_000, 15_000],
      [0, 1_000, 3_000, 7_000],
    ]);
    expect(errors).toEqual(['garbled in 2']);
  });

  it('retryNow ends every pause at once; cancel gives up the tries in flight and reports nothing more', async () => {
    const t = scriptedTransport({ a: [broken], b: [never, never] });
    const q = new LoadQueue(t.transport, { retryPausesMs: [10_000] });
    q.setMaxConnections(2);
    const events = record(q);
    q.loadManifest(
      ['a', 'b'].map((id) => ({ id, src: `sounds/${id}.mp3` })),
      'sound',
    );
    q.load();
    await vi.advanceTimersByTimeAsync(500);
    expect(q.pending).toBe(2);
    q.retryNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.triesOf('a').map((x) => x.at)).toEqual([0, 500]);
    expect(events).toEqual(['load a', 'progress 0.50']);
    q.cancel();
    expect(t.triesOf('b')[0].signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([events.length, t.tries.length, q.pending]).toEqual([2, 3, 1]);
  });

  it('many missing files cost no pauses: the queue completes at once', async () => {
    const missing = Array.from({ length: 1_000 }, (_, i) => ({ id: `p${i}`, src: `images/p${i}.png` }));
    const t = scriptedTransport(Object.fromEntries(missing.map((m) => [m.id, [answered(404)]])));
    const q = new LoadQueue(t.transport, { stallMs: 30_000, retryPausesMs: [1_000, 3_000] });
    q.setMaxConnections(20);
    const done = vi.fn();
    q.on('complete', done);
    q.loadManifest(missing, 'image');
    q.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.tries).toHaveLength(1_000);
  });

  it('a file waiting out its pause gives its place to the next file, and takes the next free place before any file not yet started', async () => {
    const t = scriptedTransport({ a: [broken], b: [trickle(1, 1_000)] });
    const q = new LoadQueue(t.transport, { retryPausesMs: [500] });
    q.setMaxConnections(1);
    const loading: number[] = [];
    q.on('progress', () => loading.push(q.loading));
    q.loadManifest(
      ['a', 'b', 'c'].map((id) => ({ id, src: `images/${id}.png` })),
      'image',
    );
    q.load();
    await vi.advanceTimersByTimeAsync(10_000);
    // b goes on while a pauses; a's pause ends at 500 with b still coming (till 2 s), so a waits for b's place
    expect(t.tries.map((x) => `${x.id}@${x.at}`)).toEqual(['a@0', 'b@0', 'a@2000', 'c@2000']);
    expect(Math.max(...loading)).toBe(1);
  });

  it('the fraction counts the parts received and never goes back when a try starts over', async () => {
    const halfThenBreak = (_s: AbortSignal, progress: TransferProgress) => {
      progress(50, 100);
      return Promise.reject(new Error('reset'));
    };
    const t = scriptedTransport({ big: [halfThenBreak, trickle(4, 10, 400)], sized: [trickle(2, 10, null)] });
    const q = new LoadQueue(t.transport, { retryPausesMs: [5] });
    q.setMaxConnections(2);
    const events = record(q);
    q.loadManifest(
      [
        { id: 'big', src: 'images/big.png' },
        { id: 'sized', src: 'images/sized.png' },
      ],
      'image',
    );
    q.load();
    await vi.advanceTimersByTimeAsync(1_000);
    // the second try's first quarter and half are below what the first try had: nothing shown;
    // a file of unknown size counts only once it is in; all bytes in is not yet the whole file
    expect(events).toEqual(['progress 0.25', 'load sized', 'progress 0.75', 'progress 0.88', 'progress 0.99', 'load big', 'progress 1.00', 'complete']);
  });

  it('each piece that arrives of a transfer made of many counts as one file more, and the fraction reaches 1 only once all is in', async () => {
    const modules = (_s: AbortSignal, progress: TransferProgress) =>
      new Promise((resolve) => {
        progress(0, null, 1);
        progress(0, null, 3);
        setTimeout(() => resolve('code'), 10);
      });
    const t = scriptedTransport({ main: [modules], pic: [never] });
    const q = new LoadQueue(t.transport);
    q.setMaxConnections(2);
    const events = record(q);
    q.loadFile(code('main'));
    q.loadFile({ id: 'pic', src: 'images/pic.png', type: 'image' });
    q.load();
    await vi.advanceTimersByTimeAsync(100);
    // one piece of three files, then three of five; the code file in: four of five
    expect(events).toEqual(['progress 0.33', 'progress 0.60', 'load main', 'progress 0.80']);
  });

  it('the fraction weighs each file by its size, and one of no given size as the average file', async () => {
    const t = scriptedTransport({ sheet: [trickle(2, 10, 600)], small: [trickle(1, 100, 200)], main: [trickle(1, 200, null)] });
    const q = new LoadQueue(t.transport);
    q.setMaxConnections(3);
    const events = record(q);
    q.loadFile(code('main'));
    q.loadFile({ id: 'sheet', src: 'sheets/0.png', type: 'image', bytes: 600 });
    q.loadFile({ id: 'small', src: 'images/small.jpg', type: 'image', bytes: 200 });
    q.load();
    await vi.advanceTimersByTimeAsync(1_000);
    // of 600 + 200 + 400 bytes (the code file weighs the average): 100 and 200 of the sheet, the
    // sheet, half the small file, the small file, the code file
    expect(events).toEqual(['progress 0.08', 'progress 0.17', 'load sheet', 'progress 0.50', 'progress 0.58', 'load small', 'progress 0.67', 'load main', 'progress 1.00', 'complete']);
  });
});
