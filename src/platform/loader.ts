/**
 * One load queue for the whole start-up: files start in the order they were queued, at most
 * `maxConnections` at a time, and finish in any order. Code files are handed over strictly in
 * queue order (a code file that arrives early waits for the ones queued before it), so they
 * run in that order. A file that fails, or gives no answer within the time limit, is reported
 * and counted as done: loading always ends.
 */
export type ItemType = 'javascript' | 'sound' | 'image';

export interface LoadItem {
  id: string;
  src: string;
  type: ItemType;
}

/** Fetches one file; the result goes to the per-file event. */
export interface Transport {
  /** `signal` aborts when the queue has given the transfer up; the transport may stop it then. */
  load(item: LoadItem, signal: AbortSignal): Promise<unknown>;
}

export interface QueueOptions {
  /** Milliseconds a transfer may take before it counts as failed; no limit when absent. */
  timeoutMs?: number;
}

export interface FileLoadEvent {
  item: LoadItem;
  result: unknown;
}

export interface FileErrorEvent {
  item: LoadItem;
  error: unknown;
}

export interface ProgressEvent {
  /** Fraction of the queue's files done, 0 to 1. */
  loaded: number;
}

interface Handlers {
  fileload: ((e: FileLoadEvent) => void)[];
  error: ((e: FileErrorEvent) => void)[];
  progress: ((e: ProgressEvent) => void)[];
  complete: (() => void)[];
}

interface Slot {
  item: LoadItem;
  state: 'queued' | 'loading' | 'loaded' | 'failed' | 'handed';
  result?: unknown;
  error?: unknown;
}

export class LoadQueue {
  maxConnections = 1;
  private slots: Slot[] = [];
  private next = 0;
  private inFlight = 0;
  private done = 0;
  private started = false;
  private completed = false;
  private handlers: Handlers = { fileload: [], error: [], progress: [], complete: [] };

  constructor(
    private transport: Transport,
    private options: QueueOptions = {},
  ) {}

  setMaxConnections(n: number): void {
    this.maxConnections = Math.max(1, Math.floor(n));
    this.pump();
  }

  on<K extends keyof Handlers>(type: K, fn: Handlers[K][number]): void {
    (this.handlers[type] as Handlers[K][number][]).push(fn);
  }

  /** Queues one file without starting. */
  loadFile(item: LoadItem): void {
    this.slots.push({ item, state: 'queued' });
    this.completed = false;
  }

  /** Queues manifest entries, in their order, as one type. */
  loadManifest(entries: readonly { id: string; src: string }[], type: ItemType): void {
    for (const e of entries) this.loadFile({ id: e.id, src: e.src, type });
  }

  get length(): number {
    return this.slots.length;
  }

  /** Files currently being transferred. */
  get loading(): number {
    return this.inFlight;
  }

  load(): void {
    this.started = true;
    this.pump();
    this.finishIfDone();
  }

  private pump(): void {
    if (!this.started) return;
    while (this.inFlight < this.maxConnections && this.next < this.slots.length) {
      const slot = this.slots[this.next++];
      slot.state = 'loading';
      this.inFlight++;
      const abort = new AbortController();
      const limit = this.options.timeoutMs;
      const timer =
        limit !== undefined && limit > 0
          ? setTimeout(() => {
              const error = new Error(`no answer within ${limit} ms`);
              abort.abort(error);
              this.settle(slot, 'failed', undefined, error);
            }, limit)
          : null;
      let p: Promise<unknown>;
      try {
        p = Promise.resolve(this.transport.load(slot.item, abort.signal));
      } catch (err) {
        p = Promise.reject(err);
      }
      const end = (state: 'loaded' | 'failed', result: unknown, error: unknown) => {
        if (timer !== null) clearTimeout(timer);
        this.settle(slot, state, result, error);
      };
      p.then(
        (result) => end('loaded', result, undefined),
        (error) => end('failed', undefined, error),
      );
    }
  }

  private settle(slot: Slot, state: 'loaded' | 'failed', result: unknown, error: unknown): void {
    // an answer after the time limit comes too late: the file was already counted as failed
    if (slot.state !== 'loading') return;
    this.inFlight--;
    slot.state = state;
    slot.result = result;
    slot.error = error;
    if (slot.item.type === 'javascript') this.handOverCode();
    else this.handOver(slot);
    this.pump();
    this.finishIfDone();
  }

  /** Code files in queue order, up to the first one that has not arrived yet. */
  private handOverCode(): void {
    for (const slot of this.slots) {
      if (slot.item.type !== 'javascript' || slot.state === 'handed') continue;
      if (slot.state !== 'loaded' && slot.state !== 'failed') return;
      this.handOver(slot);
    }
  }

  private handOver(slot: Slot): void {
    const failed = slot.state === 'failed';
    slot.state = 'handed';
    this.done++;
    if (failed) for (const fn of this.handlers.error) guard(() => fn({ item: slot.item, error: slot.error }));
    else for (const fn of this.handlers.fileload) guard(() => fn({ item: slot.item, result: slot.result }));
    const loaded = this.slots.length ? this.done / this.slots.length : 1;
    for (const fn of this.handlers.progress) guard(() => fn({ loaded }));
  }

  private finishIfDone(): void {
    if (this.completed || !this.started || this.done < this.slots.length) return;
    this.completed = true;
    for (const fn of this.handlers.complete) guard(() => fn());
  }
}

// One faulty listener must not stop the queue.
function guard(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error('error in a load listener:', err);
  }
}
