import { describe, expect, it, vi } from 'vitest';
import { LoadQueue, type LoadItem, type Transport } from './loader';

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
    expect(events).toEqual([
      'error main',
      'progress 0.33',
      'load LMGloamhaven',
      'progress 0.67',
      'error Bad',
      'progress 1.00',
      'complete',
    ]);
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

describe('time limit of a transfer', () => {
  it('a transfer that never answers fails at the limit, frees its place and stops; a late answer is ignored', async () => {
    vi.useFakeTimers();
    try {
      const signals = new Map<string, AbortSignal>();
      const late: Record<string, (v: unknown) => void> = {};
      const transport: Transport = {
        load(item, signal) {
          signals.set(item.id, signal);
          return new Promise((resolve) => {
            late[item.id] = resolve;
            if (item.id !== 'stuck') setTimeout(() => resolve(item.id), 10);
          });
        },
      };
      const q = new LoadQueue(transport, { timeoutMs: 1000 });
      q.setMaxConnections(1);
      const events = record(q);
      q.loadManifest([{ id: 'stuck', src: 'images/stuck.png' }, { id: 'next', src: 'images/next.png' }], 'image');
      q.load();
      await vi.advanceTimersByTimeAsync(999);
      expect(events).toEqual([]);
      expect([...signals.keys()]).toEqual(['stuck']);
      await vi.advanceTimersByTimeAsync(1);
      expect(signals.get('stuck')!.aborted).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      late.stuck('too late');
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toEqual(['error stuck', 'progress 0.50', 'load next', 'progress 1.00', 'complete']);
      expect(signals.get('next')!.aborted).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
