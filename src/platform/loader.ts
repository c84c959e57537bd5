/**
 * One load queue for the whole start-up: files start in the order they were queued, at most
 * `maxConnections` at a time, and finish in any order. Code files are handed over strictly in
 * queue order (a code file that arrives early waits for the ones queued before it), so they
 * run in that order. A transfer that fails, or makes no progress for the stall limit, is tried
 * again after a pause, during which its place goes to the next file; once its tries are used up
 * it is reported and counted as done, so loading always ends. A file the server has definitely
 * refused (a 4xx answer other than a time-out or "too many requests") is not tried again; one
 * that failed for a reason that can pass (no network, a time-out, a 5xx) is tried over every
 * pause, and at once when `retryNow` says the network is back.
 */
export type ItemType = 'javascript' | 'sound' | 'image';

export interface LoadItem {
  id: string;
  src: string;
  type: ItemType;
  /** The file's size in bytes, where the manifest gives it. */
  bytes?: number;
  /** A sheet of pictures: the pictures to cut from it, each by its id and rectangle. */
  cuts?: readonly SheetCut[];
  /** A pack of recordings: the recordings in it, each by its id and its bytes' offset and length. */
  parts?: readonly PackPart[];
}

/** What a pack's transfer hands over: the recordings that did not decode, with why. */
export interface PackResult {
  failed: [string, unknown][];
}

/** A recording in a pack: its id and its offset and length there. */
export interface PackPart {
  id: string;
  range: readonly [number, number];
}

/** A picture on a sheet: its id and its x, y, width and height there. */
export interface SheetCut {
  id: string;
  rect: readonly [number, number, number, number];
}

/**
 * What a transfer has received so far: `total` is its size when known; `pieces`, for a transfer
 * made of many files whose number is not known beforehand (a code file's modules), how many of
 * them have arrived. Every call counts as progress for the stall limit.
 */
export type TransferProgress = (received: number, total: number | null, pieces?: number) => void;

/** Fetches one file; the result goes to the per-file event. */
export interface Transport {
  /** `signal` aborts when the queue has given the try up; the transport may stop it then. */
  load(item: LoadItem, signal: AbortSignal, progress: TransferProgress): Promise<unknown>;
}

/**
 * Whether a failed try's error is the server's definite refusal of the file, which another try
 * would only repeat: a transport says so by an HTTP `status` on the error.
 */
export function refused(error: unknown): boolean {
  const status = typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 && !AGAIN.has(status);
}

/** Client errors that say "not now" rather than "never": request time-out, too many requests. */
const AGAIN = new Set([408, 429]);

/**
 * Whether a failed try's error can pass by itself: the network or the server's trouble (5xx,
 * 408, 429), a transfer that stood still, or one a transport marks `transient`.
 */
export function transient(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, transient: marked } = error as { status?: unknown; transient?: unknown };
  if (marked === true) return true;
  return typeof status === 'number' && (status >= 500 || AGAIN.has(status));
}

export interface QueueOptions {
  /**
   * Milliseconds a transfer may go without progress before the try counts as failed; no limit
   * when absent. Time spent waiting for a free place in the queue does not count.
   */
  stallMs?: number;
  /** The pause before each further try of a failed transfer: as many tries again as pauses. */
  retryPausesMs?: readonly number[];
  /**
   * Tries again, at most, for a failure that is neither refused nor `transient` (a file that
   * came but does not decode): another try may help, a long wait would not. All pauses when absent.
   */
  otherRetries?: number;
}

export interface FileLoadEvent {
  item: LoadItem;
  result: unknown;
}

export interface FileErrorEvent {
  item: LoadItem;
  /** The last try's failure. */
  error: unknown;
  /** Tries made, the last included. */
  tries: number;
}

export interface ProgressEvent {
  /**
   * Fraction of the queue loaded, 0 to 1, by bytes: the files done and the part received of
   * those in flight, each weighed by its size (one whose size is not given weighs what the
   * others do on average); each piece that has arrived of a transfer made of many counts as one
   * such file more.
   */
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
  /** `pausing`: waiting out the pause before its next try, holding no place in the queue. */
  state: 'queued' | 'loading' | 'pausing' | 'loaded' | 'failed' | 'handed';
  result?: unknown;
  error?: unknown;
  /** Part received of a transfer in flight, 0 to 1. */
  part: number;
  /** Pieces of it that have arrived. */
  pieces: number;
  /** Tries made again so far. */
  retries: number;
  /** What it weighs in the percentage: its bytes, or the average file's. */
  weight: number;
  /** The timer of its pause, while it waits one out. */
  pause?: ReturnType<typeof setTimeout>;
}

export class LoadQueue {
  maxConnections = 1;
  private slots: Slot[] = [];
  private next = 0;
  /** Files whose pause is over, in the order their pauses ended: they go before any new file. */
  private again: Slot[] = [];
  private inFlight = 0;
  private done = 0;
  /** The weight of the files handed over, and of all of them. */
  private doneWeight = 0;
  private totalWeight = 0;
  /** What a file of no given size weighs: the average of those with one. */
  private unit = 1;
  private weighed = 0;
  /** Received parts of the transfers in flight, weighed and summed. */
  private parts = 0;
  /** Pieces of transfers made of many, each counted as a file done. */
  private pieces = 0;
  private reported = 0;
  private started = false;
  private completed = false;
  private cancelled = false;
  /** The tries in flight, to give up on `cancel`. */
  private aborts = new Set<AbortController>();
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
    this.slots.push({ item, state: 'queued', part: 0, pieces: 0, retries: 0, weight: 0 });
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

  /** Files not handed over yet. */
  get pending(): number {
    return this.slots.length - this.done;
  }

  /** Ends every pause at once, as when the network is back: each waiting file is tried now. */
  retryNow(): void {
    for (const slot of this.slots) {
      if (slot.state !== 'pausing' || slot.pause === undefined) continue;
      clearTimeout(slot.pause);
      slot.pause = undefined;
      this.again.push(slot);
    }
    this.pump();
  }

  /** Stops for good: the tries in flight are given up, nothing more starts and no event comes. */
  cancel(): void {
    this.cancelled = true;
    for (const slot of this.slots) if (slot.pause !== undefined) clearTimeout(slot.pause);
    for (const a of this.aborts) a.abort(new Error('the load was stopped'));
    this.aborts.clear();
  }

  load(): void {
    this.started = true;
    this.weigh();
    this.pump();
    this.finishIfDone();
  }

  /** Gives the files queued since the last look their weights (those without a size, the average). */
  private weigh(): void {
    const fresh = this.slots.slice(this.weighed);
    if (!fresh.length) return;
    this.weighed = this.slots.length;
    const sized = this.slots.filter((s) => validSize(s.item.bytes));
    if (sized.length) this.unit = Math.max(1, sized.reduce((n, s) => n + s.item.bytes!, 0) / sized.length);
    for (const s of fresh) {
      s.weight = validSize(s.item.bytes) ? Math.max(1, s.item.bytes) : this.unit;
      this.totalWeight += s.weight;
    }
  }

  private pump(): void {
    if (!this.started || this.cancelled) return;
    this.weigh();
    while (this.inFlight < this.maxConnections) {
      const slot = this.again.shift() ?? (this.next < this.slots.length ? this.slots[this.next++] : undefined);
      if (!slot) return;
      slot.state = 'loading';
      this.inFlight++;
      this.attempt(slot);
    }
  }

  /**
   * One try of a transfer. A failed try gives up its place, waits its pause and queues again
   * while tries are left, unless the server refused the file.
   */
  private attempt(slot: Slot): void {
    const abort = new AbortController();
    const limit = this.options.stallMs;
    let over = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    this.aborts.add(abort);
    const end = (ok: boolean, value: unknown) => {
      if (over) return;
      over = true;
      this.aborts.delete(abort);
      if (timer !== null) clearTimeout(timer);
      if (this.cancelled) return;
      if (ok) return this.settle(slot, 'loaded', value, undefined);
      const pause = this.options.retryPausesMs?.[slot.retries];
      const other = this.options.otherRetries;
      const spent = other !== undefined && !transient(value) && slot.retries >= other;
      if (pause === undefined || refused(value) || spent) return this.settle(slot, 'failed', undefined, value);
      slot.retries++;
      slot.state = 'pausing';
      this.inFlight--;
      slot.pause = setTimeout(() => {
        slot.pause = undefined;
        this.again.push(slot);
        this.pump();
      }, pause);
      this.pump();
    };
    // the clock restarts with every sign of progress: a sign only notes its time, and the one
    // timer of the try, when it fires early, waits out the rest (a busy transfer sends many)
    let lastSign = 0;
    const check = (quietLimit: number) => {
      const quiet = Date.now() - lastSign;
      if (quiet < quietLimit) {
        timer = setTimeout(() => check(quietLimit), quietLimit - quiet);
        return;
      }
      const error = Object.assign(new Error(`no progress for ${quietLimit} ms`), { transient: true });
      abort.abort(error);
      end(false, error);
    };
    const watch = () => {
      if (limit === undefined || limit <= 0) return;
      lastSign = Date.now();
      timer ??= setTimeout(() => check(limit), limit);
    };
    const progress: TransferProgress = (received, total, pieces) => {
      if (over) return;
      watch();
      if (pieces !== undefined && pieces > slot.pieces) {
        this.pieces += pieces - slot.pieces;
        slot.pieces = pieces;
        this.report();
      }
      // the last hundredth is the hand-over: "100%" only once every file is in
      if (total !== null && total > 0) this.advance(slot, Math.min(0.99, received / total));
    };
    watch();
    let p: Promise<unknown>;
    try {
      p = Promise.resolve(this.transport.load(slot.item, abort.signal, progress));
    } catch (err) {
      p = Promise.reject(err);
    }
    p.then(
      (result) => end(true, result),
      (error) => end(false, error),
    );
  }

  /** A transfer's received part; a try that starts over never takes the percentage back. */
  private advance(slot: Slot, part: number): void {
    if (part <= slot.part) return;
    this.parts += (part - slot.part) * slot.weight;
    slot.part = part;
    this.report();
  }

  private report(): void {
    const n = this.slots.length;
    const pieces = this.pieces * this.unit;
    const loaded = n ? Math.min(1, (this.doneWeight + this.parts + pieces) / (this.totalWeight + pieces)) : 1;
    if (loaded <= this.reported && this.done < n) return;
    this.reported = loaded;
    for (const fn of this.handlers.progress) guard(() => fn({ loaded }));
  }

  private settle(slot: Slot, state: 'loaded' | 'failed', result: unknown, error: unknown): void {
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
    this.doneWeight += slot.weight;
    this.parts -= slot.part * slot.weight;
    slot.part = 0;
    if (failed) for (const fn of this.handlers.error) guard(() => fn({ item: slot.item, error: slot.error, tries: slot.retries + 1 }));
    else for (const fn of this.handlers.fileload) guard(() => fn({ item: slot.item, result: slot.result }));
    this.report();
  }

  private finishIfDone(): void {
    if (this.completed || !this.started || this.done < this.slots.length) return;
    this.completed = true;
    for (const fn of this.handlers.complete) guard(() => fn());
  }
}

function validSize(bytes: number | undefined): bytes is number {
  return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0;
}

// One faulty listener must not stop the queue.
function guard(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error('error in a load listener:', err);
  }
}
