import { createCanvas, Image as NodeImage, type Canvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SilentAudio } from './audio';
import type { AudioBackend } from './audio';
import { browserTransport, cutSheet, REGISTER_GO_MS, registerPack, requestBytes, tryAddress, type BytesRequest, type Goes } from './browser-transport';
import type { LoadItem, SheetCut, TransferProgress } from './loader';

/** The page's XMLHttpRequest as far as a file's bytes need it; the test plays the server. */
class FakeXhr {
  static last: FakeXhr;
  static readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  response: Blob | null = null;
  responseType = '';
  aborted = false;
  headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  url = '';
  constructor() {
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    return this.headers[name] ?? null;
  }
  answer(status: number, headers: Record<string, string> = {}) {
    this.status = status;
    this.headers = headers;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  chunk(loaded: number, total = 0) {
    this.onprogress?.({ loaded, total, lengthComputable: total > 0 });
  }
  finish(body = '') {
    this.response = new Blob([body]);
    this.onload?.();
  }
}

describe("a file's bytes", () => {
  afterEach(() => vi.unstubAllGlobals());
  const start = () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const seen: [number, number | null][] = [];
    const abort = new AbortController();
    const done = requestBytes('images/a.png', abort.signal, (r, t) => seen.push([r, t]));
    return { seen, abort, done, xhr: FakeXhr.last };
  };

  it('report the answer as it begins and each part that arrives, against the size the answer gives', async () => {
    const t = start();
    t.xhr.answer(200, { 'Content-Length': '1000' });
    t.xhr.chunk(300, 1000);
    t.xhr.chunk(1000);
    t.xhr.finish('png');
    expect((await t.done).size).toBe(3);
    expect(t.seen).toEqual([
      [0, 1000],
      [300, 1000],
      [1000, 1000],
    ]);
  });

  it.each<[string, (x: FakeXhr) => void, string, number | undefined]>([
    ['a missing file', (x) => (x.answer(404), x.finish()), 'images/a.png: HTTP 404', 404],
    ['a server error', (x) => (x.answer(500), x.finish('oops')), 'images/a.png: HTTP 500', 500],
    ['a broken connection', (x) => x.onerror?.(), 'images/a.png did not arrive', undefined],
  ])("fail for %s, with the answer's status when there is one", async (_what, serve, message, status) => {
    const t = start();
    serve(t.xhr);
    const error = await t.done.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect((error as { status?: number }).status).toBe(status);
  });

  it('stop when the queue gives the try up', async () => {
    const t = start();
    t.abort.abort();
    await expect(t.done).rejects.toThrow('images/a.png was given up');
    expect(t.xhr.aborted).toBe(true);
  });
});

/** A request whose answer and parts the test gives by hand. */
function manualRequest() {
  const open: { src: string; progress: TransferProgress; answer: (b: Blob) => void; fail: (e: Error) => void }[] = [];
  const request: BytesRequest = (src, _signal, progress) => new Promise((answer, fail) => open.push({ src, progress, answer, fail }));
  return { request, open };
}

const noImport = () => Promise.reject(new Error('no code in this test'));

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A clock a second on at every look: each arrival is the first of its second. */
const everySecond = () => {
  let t = 0;
  return () => (t += 1_000);
};

describe('transfers that cannot see their own bytes', () => {
  const code = (id: string): LoadItem => ({ id, src: `${id}?v=0.0.0.`, type: 'javascript' });
  const sound = (id: string): LoadItem => ({ id, src: `sounds/${id}.mp3`, type: 'sound' });

  it('code files move while anything of the page arrives, each module as a piece of the oldest import, and no longer once in', async () => {
    let arrive: (code: boolean) => void = () => undefined;
    const finish: Record<string, (v: unknown) => void> = {};
    const addresses = { main: '/code/main.js', LMGloamhaven: '/code/lib.js' };
    const importModule = (address: string) => new Promise((ok) => (finish[address === addresses.main ? 'main' : 'LMGloamhaven'] = ok));
    const r = manualRequest();
    const t = browserTransport(new SilentAudio(), addresses, { request: r.request, observeArrivals: (fn) => (arrive = fn), now: everySecond(), importModule });
    const moves: Record<string, string[]> = { main: [], LMGloamhaven: [] };
    const signal = new AbortController().signal;
    const load = (id: 'main' | 'LMGloamhaven') => t.load(code(id), signal, (_r, _t, pieces) => moves[id].push(pieces === undefined ? 'alive' : `piece ${pieces}`));
    const main = load('main');
    const lib = load('LMGloamhaven');
    // a recording's parts arrive (it then fails to register in the silent player)
    const s = t.load(sound('s'), signal, () => undefined).catch(() => 'failed');
    await flush();
    r.open[0].progress(0, 20);
    r.open[0].progress(20, 20);
    r.open[0].answer(new Blob(['x']));
    expect(await s).toBe('failed');
    arrive(true);
    arrive(true);
    finish.main({ run() {} });
    await main;
    arrive(true);
    arrive(false);
    expect(moves.main).toEqual(['alive', 'alive', 'piece 1', 'alive', 'piece 2', 'alive']);
    expect(moves.LMGloamhaven).toEqual(['alive', 'alive', 'alive', 'alive', 'piece 1', 'alive', 'alive']);
    finish.LMGloamhaven({ run() {} });
    await lib;
    arrive(true);
    expect(moves.LMGloamhaven).toHaveLength(7);
  });

  it('a recording still waiting for its answer moves with what else arrives; once answered, only with its own bytes', async () => {
    let arrive: (code: boolean) => void = () => undefined;
    const r = manualRequest();
    const t = browserTransport(new SilentAudio(), {}, { request: r.request, observeArrivals: (fn) => (arrive = fn), now: everySecond(), importModule: noImport });
    const moves: number[] = [];
    const s = t.load(sound('s'), new AbortController().signal, (got) => moves.push(got)).catch(() => 'failed');
    await flush();
    arrive(false);
    arrive(true);
    expect(moves).toEqual([0, 0]);
    r.open[0].progress(0, 100);
    r.open[0].progress(10, 100);
    arrive(false);
    expect(moves).toEqual([0, 0, 0, 10]);
    r.open[0].answer(new Blob(['x']));
    expect(await s).toBe('failed');
  });

  it('a transfer waiting for its answer is told the page moves at most once a second, however much arrives', async () => {
    let arrive: (code: boolean) => void = () => undefined;
    let clock = 0;
    const r = manualRequest();
    const t = browserTransport(new SilentAudio(), {}, { request: r.request, observeArrivals: (fn) => (arrive = fn), now: () => clock, importModule: noImport });
    const moves: number[] = [];
    void t.load(sound('s'), new AbortController().signal, (got) => moves.push(got)).catch(() => 'failed');
    await flush();
    for (let i = 0; i < 50; i++) arrive(false);
    clock = 999;
    arrive(false);
    clock = 1_000;
    arrive(false);
    expect(moves).toEqual([0, 0]);
  });

  it('a name with no code file fails', async () => {
    const t = browserTransport(new SilentAudio(), {}, { request: manualRequest().request, observeArrivals: () => undefined, importModule: noImport });
    await expect(t.load(code('nope'), new AbortController().signal, () => undefined)).rejects.toThrow('no code file "nope"');
  });
});

describe("a code file's tries", () => {
  it.each([
    ['assets/main-1a2b.js', 2, 'assets/main-1a2b.js?try=2'],
    ['/src/shell/main.ts', 3, '/src/shell/main.ts?try=3'],
    ['main.js?v=1.0', 2, 'main.js?v=1.0&try=2'],
    ['main.js#x', 2, 'main.js?try=2#x'],
    ['main.js', 1, 'main.js'],
  ])('%s at try %i is %s', (address, n, expected) => {
    expect(tryAddress(address, n)).toBe(expected);
  });

  it('each ask a new address, over a second queue too, and a failure names the file and its request', async () => {
    const asked: string[] = [];
    let failing = true;
    const importModule = (address: string) => (asked.push(address), failing ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ run() {} }));
    const t = browserTransport(new SilentAudio(), { AllLinkButtons: 'assets/links-9f.js' }, { request: manualRequest().request, observeArrivals: () => undefined, importModule });
    const item: LoadItem = { id: 'AllLinkButtons', src: 'AllLinkButtons?v=0.0.0.', type: 'javascript' };
    const signal = new AbortController().signal;
    await expect(t.load(item, signal, () => undefined)).rejects.toThrow('code file "AllLinkButtons" (request 1) did not load: TypeError: Failed to fetch');
    await expect(t.load(item, signal, () => undefined)).rejects.toThrow('(request 2)');
    failing = false;
    // the player's try again: the same transport under a new queue
    await expect(t.load(item, signal, () => undefined)).resolves.toHaveProperty('run');
    expect(asked).toEqual(['assets/links-9f.js', 'assets/links-9f.js?try=2', 'assets/links-9f.js?try=3']);
  });
});

describe('a pack of recordings', () => {
  /** A player that keeps what each id was given, and finds no sound in bytes that start with "x". */
  const player = () => {
    const got: Record<string, string> = {};
    const audio = Object.assign(new SilentAudio(), {
      async register(id: string, _src: string, _signal?: AbortSignal, bytes?: Blob) {
        const text = await bytes!.text();
        if (text.startsWith('x')) throw new Error('no sound in it');
        got[id] = text;
      },
    }) as AudioBackend;
    return { audio, got };
  };
  const pack = new Blob(['aaabbxcccc']);

  it.each<[string, [string, [number, number]][], Record<string, string>, string[]]>([
    [
      'registers each recording from its own bytes',
      [
        ['a', [0, 3]],
        ['b', [3, 2]],
        ['c', [6, 4]],
      ],
      { a: 'aaa', b: 'bb', c: 'cccc' },
      [],
    ],
    [
      'hands back one that does not decode or lies past the end, the rest registered',
      [
        ['a', [0, 3]],
        ['x', [5, 2]],
        ['far', [8, 5]],
      ],
      { a: 'aaa' },
      ['x', 'far'],
    ],
  ])('%s', async (_name, parts, registered, failed) => {
    const { audio, got } = player();
    const result = await registerPack(
      audio,
      pack,
      parts.map(([id, range]) => ({ id, range })),
      'packs/r.bin',
      new AbortController().signal,
    );
    expect(got).toEqual(registered);
    expect(result.failed.map(([id]) => id).sort()).toEqual(failed.sort());
  });

  it('fails the transfer when nothing in it decodes, or when the queue gave it up', async () => {
    const { audio } = player();
    await expect(registerPack(audio, pack, [{ id: 'x', range: [5, 2] }], 'packs/r.bin', new AbortController().signal)).rejects.toThrow(/no recording that decodes/);
    const abort = new AbortController();
    abort.abort();
    await expect(registerPack(audio, pack, [{ id: 'a', range: [0, 3] }], 'packs/r.bin', abort.signal)).rejects.toThrow(/given up/);
  });

  /** A page whose clock moves `cost` ms with each recording handed over, its pauses counted. */
  const slowPage = (cost: number, onPause: () => void = () => undefined) => {
    let now = 0;
    const log: string[] = [];
    const audio = Object.assign(new SilentAudio(), {
      register(id: string) {
        now += cost;
        log.push(id);
        if (id === 'throws') throw new Error('it throws at once');
        return Promise.resolve();
      },
    }) as AudioBackend;
    const goes: Goes = {
      now: () => now,
      pause: async () => {
        log.push('pause');
        onPause();
      },
    };
    return { audio, goes, log };
  };
  const many = (ids: string[]) => ids.map((id, i) => ({ id, range: [i, 1] as const }));

  it('hands the recordings over in goes of at most its time, each at least one, every one in the end', async () => {
    const ids = Array.from({ length: 10 }, (_, i) => `r${i}`);
    const { audio, goes, log } = slowPage(3);
    expect(await registerPack(audio, new Blob(['0123456789']), many(ids), 'packs/r.bin', new AbortController().signal, goes)).toEqual({ failed: [] });
    // 3 ms each: three fit in a go of 8
    expect(log.join(' ')).toBe('r0 r1 r2 pause r3 r4 r5 pause r6 r7 r8 pause r9');
    // one that takes longer than a go on its own still goes, one a go
    const slow = slowPage(REGISTER_GO_MS * 2);
    await registerPack(slow.audio, new Blob(['012']), many(['a', 'b', 'c']), 'packs/r.bin', new AbortController().signal, slow.goes);
    expect(slow.log.join(' ')).toBe('a pause b pause c');
  });

  it('a recording whose player throws at once is handed back as failed, the rest registered', async () => {
    const { audio, goes, log } = slowPage(1);
    const result = await registerPack(audio, new Blob(['012']), many(['a', 'throws', 'c']), 'packs/r.bin', new AbortController().signal, goes);
    expect(result.failed.map(([id]) => id)).toEqual(['throws']);
    expect(log).toEqual(['a', 'throws', 'c']);
  });

  it('given up during a pause, it hands over no more and fails', async () => {
    const abort = new AbortController();
    const { audio, goes, log } = slowPage(5, () => abort.abort());
    await expect(registerPack(audio, new Blob(['0123']), many(['a', 'b', 'c', 'd']), 'packs/r.bin', abort.signal, goes)).rejects.toThrow(/given up/);
    expect(log).toEqual(['a', 'b', 'pause']);
  });
});

describe('a sheet of pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A 9 × 7 sheet whose every pixel says where it stands: red by column, green by row. */
  const sheet = () => {
    const c = createCanvas(9, 7);
    const ctx = c.getContext('2d');
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 9; x++) {
        ctx.fillStyle = `rgb(${x * 25}, ${y * 30}, 0)`;
        ctx.fillRect(x, y, 1, 1);
      }
    }
    return new Blob([new Uint8Array(c.toBuffer('image/png'))], { type: 'image/png' });
  };

  /** The page's decoding, on a node canvas: bytes to a bitmap, and a rectangle of a bitmap cut out. */
  const decoding = () => {
    const bitmap = (w: number, h: number) => Object.assign(createCanvas(w, h), { close() {} });
    vi.stubGlobal('createImageBitmap', async (src: Blob | Canvas, x = 0, y = 0, w?: number, h?: number) => {
      let from: Canvas | NodeImage = src as Canvas;
      if (src instanceof Blob) {
        from = new NodeImage();
        from.src = Buffer.from(await src.arrayBuffer());
      }
      const out = bitmap(w ?? from.width, h ?? from.height);
      out.getContext('2d').drawImage(from, x, y, out.width, out.height, 0, 0, out.width, out.height);
      return out;
    });
  };

  it.each<[string, [number, number, number, number]]>([
    ['away from both edges', [2, 4, 3, 2]],
    ['on the right edge, one row high', [6, 1, 3, 1]],
    ['in the bottom left corner', [0, 5, 1, 2]],
  ])('cuts each picture at its own column and row: %s', async (_where, rect) => {
    decoding();
    const pictures = await cutSheet(sheet(), [{ id: 'p', rect }], 'sheets/0.png');
    const cut = pictures.get('p') as unknown as Canvas;
    const [x, y, w, h] = rect;
    expect([cut.width, cut.height]).toEqual([w, h]);
    const data = cut.getContext('2d').getImageData(0, 0, w, h).data;
    const where = Array.from({ length: w * h }, (_, i) => [data[i * 4] / 25, data[i * 4 + 1] / 30]);
    expect(where).toEqual(Array.from({ length: w * h }, (_, i) => [x + (i % w), y + Math.floor(i / w)]));
  });

  it('hands the pictures that can wait to be cut over with the sheet, kept open; a rectangle outside the sheet is named at once', async () => {
    decoding();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const taken: { sheet: Canvas; ids: string[]; name: string }[] = [];
    const later = { wait: (id: string) => id !== 'now', take: (sheet: ImageBitmap, cuts: readonly SheetCut[], name: string) => void taken.push({ sheet: sheet as unknown as Canvas, ids: cuts.map((c) => c.id), name }) };
    const cuts: SheetCut[] = [
      { id: 'now', rect: [0, 0, 2, 2] },
      { id: 'waits', rect: [2, 4, 3, 2] },
      { id: 'outside', rect: [8, 0, 3, 1] },
    ];
    const pictures = await cutSheet(sheet(), cuts, 'sheets/0.png', undefined, later);
    expect([...pictures.keys()]).toEqual(['now']);
    expect(taken.map((t) => [t.ids, t.name, t.sheet.width, t.sheet.height])).toEqual([[['waits'], 'sheets/0.png', 9, 7]]);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual(['could not cut picture "outside" from sheet sheets/0.png, it is drawn as a plain block:']);
    // nothing waits: the sheet goes, nothing handed over
    const closed = vi.fn();
    vi.stubGlobal('createImageBitmap', async () => ({ width: 9, height: 7, close: closed }));
    await cutSheet(sheet(), [cuts[0]], 'sheets/0.png', undefined, later);
    expect([taken.length, closed.mock.calls.length]).toEqual([1, 1]);
    error.mockRestore();
  });
});
