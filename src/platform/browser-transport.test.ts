import { describe, expect, it } from 'vitest';
import { SilentAudio } from './audio';
import { browserTransport, fetchBytes } from './browser-transport';
import type { LoadItem } from './loader';

/** A response whose body comes in the given chunks, each released by the test. */
function chunked(chunks: number[], headers: Record<string, string> = {}) {
  const gates: (() => void)[] = [];
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const n of chunks) {
        await new Promise<void>((go) => gates.push(go));
        controller.enqueue(new Uint8Array(n));
      }
      controller.close();
    },
  });
  const release = async () => {
    for (let i = 0; i < 10 && !gates.length; i++) await Promise.resolve();
    gates.shift()?.();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { response: new Response(body, { headers }), release };
}

const noArrivals = () => undefined;

describe('fetching a file in chunks', () => {
  it('reports each chunk against the size the answer gives, and hands over the whole file', async () => {
    const { response, release } = chunked([300, 700], { 'Content-Length': '1000', 'Content-Type': 'image/png' });
    const seen: [number, number | null][] = [];
    const done = fetchBytes(async () => response, 'images/a.png', new AbortController().signal, (r, t) => seen.push([r, t]));
    await release();
    await release();
    await release();
    const blob = await done;
    expect(seen).toEqual([
      [0, 1000],
      [300, 1000],
      [1000, 1000],
    ]);
    expect([blob.size, blob.type]).toEqual([1000, 'image/png']);
  });

  it.each([
    ['a missing file', new Response('', { status: 404 }), 'images/a.png: HTTP 404'],
    ['a server error', new Response('oops', { status: 500 }), 'images/a.png: HTTP 500'],
  ])('%s fails', async (_what, response, message) => {
    await expect(fetchBytes(async () => response, 'images/a.png', new AbortController().signal, () => undefined)).rejects.toThrow(message);
  });
});

describe('transfers that cannot see their own bytes', () => {
  const code = (id: string): LoadItem => ({ id, src: `${id}?v=0.0.0.`, type: 'javascript' });

  it('count as moving while anything of the page arrives, each module as a piece of the oldest import, and no longer once in', async () => {
    let arrive: (code: boolean) => void = () => undefined;
    const finish: Record<string, (v: unknown) => void> = {};
    const modules = { main: () => new Promise((ok) => (finish.main = ok)), LMGloamhaven: () => new Promise((ok) => (finish.LMGloamhaven = ok)) };
    const { response, release } = chunked([10, 10]);
    const t = browserTransport(new SilentAudio(), modules, { fetch: async () => response, observeArrivals: (fn) => (arrive = fn) });
    const moves: Record<string, string[]> = { main: [], LMGloamhaven: [] };
    const signal = new AbortController().signal;
    const load = (id: 'main' | 'LMGloamhaven') => t.load(code(id), signal, (_r, _t, pieces) => moves[id].push(pieces === undefined ? 'alive' : `piece ${pieces}`));
    const main = load('main');
    const lib = load('LMGloamhaven');
    // the recording fails to register in the silent player, but its chunks arrived
    const sound = t.load({ id: 's', src: 'sounds/s.mp3', type: 'sound' }, signal, () => undefined).catch(() => 'failed');
    await release();
    await release();
    await release();
    expect(await sound).toBe('failed');
    arrive(true);
    arrive(true);
    finish.main({ run() {} });
    await main;
    arrive(true);
    arrive(false);
    expect(moves.main).toEqual(['alive', 'alive', 'alive', 'piece 1', 'alive', 'piece 2', 'alive']);
    expect(moves.LMGloamhaven).toEqual(['alive', 'alive', 'alive', 'alive', 'alive', 'piece 1', 'alive', 'alive']);
    finish.LMGloamhaven({ run() {} });
    await lib;
    arrive(true);
    expect(moves.LMGloamhaven).toHaveLength(8);
  });

  it('a recording still waiting for its answer moves with what else arrives; once answered, only with its own bytes', async () => {
    let arrive: (code: boolean) => void = () => undefined;
    let answer = (_r: Response) => undefined as void;
    const { response, release } = chunked([10]);
    const t = browserTransport(new SilentAudio(), {}, { fetch: () => new Promise<Response>((ok) => (answer = ok)), observeArrivals: (fn) => (arrive = fn) });
    const moves: (number | null)[] = [];
    const sound = t.load({ id: 's', src: 'sounds/s.mp3', type: 'sound' }, new AbortController().signal, (r) => moves.push(r)).catch(() => 'failed');
    arrive(false);
    arrive(true);
    expect(moves).toEqual([0, 0]);
    answer(response);
    await release();
    expect(moves).toEqual([0, 0, 0, 10]);
    arrive(false);
    expect(moves).toHaveLength(4);
    await release();
    expect(await sound).toBe('failed');
  });

  it('a name with no code file fails', async () => {
    const t = browserTransport(new SilentAudio(), {}, { fetch: async () => new Response(''), observeArrivals: noArrivals });
    await expect(t.load(code('nope'), new AbortController().signal, () => undefined)).rejects.toThrow('no code file "nope"');
  });
});
