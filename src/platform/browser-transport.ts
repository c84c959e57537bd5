import type { AudioBackend } from './audio';
import type { LoadItem, PackPart, PackResult, SheetCut, TransferProgress, Transport } from './loader';

/** Each code file's address, by name. */
export type CodeAddresses = Record<string, string>;

/** A module by its address: the browser's own dynamic import. */
export type ModuleImport = (address: string) => Promise<unknown>;

const importModule: ModuleImport = (address) => import(/* @vite-ignore */ address);

/**
 * The address of a code file's `n`th try. A browser keeps a failed import under its address
 * and answers a later one from there, without a request, so each try after the first asks a
 * new address: the file's own, with the try count after it.
 */
export function tryAddress(address: string, n: number): string {
  if (n <= 1) return address;
  const hash = address.indexOf('#');
  const [path, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
  return `${path}${path.includes('?') ? '&' : '?'}try=${n}${fragment}`;
}

/** Fetches a file's bytes, reporting what has arrived; rejects on a network failure or a non-2xx answer. */
export type BytesRequest = (src: string, signal: AbortSignal, progress: TransferProgress) => Promise<Blob>;

export interface TransportDeps {
  request: BytesRequest;
  /** Calls back each time the page has finished receiving one more file; `code` for a script. */
  observeArrivals(onArrival: (code: boolean) => void): void;
  importModule: ModuleImport;
  /** Milliseconds, for how often the waiting transfers are told that the page is moving. */
  now?: () => number;
}

/**
 * How often, at most, the transfers still waiting for their answers are told that the page is
 * moving: their stall limit is far longer, and telling each of them at every chunk that arrives
 * anywhere cost more than the chunk.
 */
export const CARRY_EVERY_MS = 1_000;

function pageArrivals(onArrival: (code: boolean) => void): void {
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) onArrival((e as PerformanceResourceTiming).initiatorType === 'script');
    }).observe({ type: 'resource' });
  } catch {
    // no resource timing: code files then move only with the pictures and recordings
  }
}

const BROWSER: TransportDeps = { request: requestBytes, observeArrivals: pageArrivals, importModule };

/**
 * How the browser fetches each kind of file. Pictures and recordings are fetched here, so that
 * every chunk that arrives counts as progress; a picture is then decoded, a recording handed to
 * the audio player under its id. Until its answer begins, a request may only be waiting for one
 * of the browser's few connections to a host: it counts as moving while anything else of the
 * page arrives, and from its answer on only by its own bytes. Code files are modules of the
 * build, which the browser's module loader fetches out of sight: they count as moving while
 * anything of the page arrives, and each module that arrives counts as a piece of the oldest
 * one still waiting; each try of one is a new request (`tryAddress`). A transfer the queue
 * gives up is stopped.
 */
export function browserTransport(audio: AudioBackend, code: CodeAddresses, deps: TransportDeps = BROWSER, later?: SheetLater): Transport {
  /** Imports asked so far per code file, over every queue this transport serves. */
  const codeTries = new Map<string, number>();
  /** Transfers that cannot see their own bytes yet: each is kept moving by every arrival. */
  const unseen = new Set<() => void>();
  /** Code files being imported, oldest first, with the modules that arrived for them. */
  const importing: { progress: TransferProgress; modules: number }[] = [];
  const now = deps.now ?? Date.now;
  let carriedAt = -Infinity;
  const arrival = (code = false) => {
    const first = code ? importing[0] : undefined;
    // a module counts once, for the oldest import still waiting: their graphs share modules
    if (first) first.progress(0, null, ++first.modules);
    const t = now();
    if (t - carriedAt < CARRY_EVERY_MS) return;
    carriedAt = t;
    for (const fn of unseen) fn();
  };
  deps.observeArrivals(arrival);
  /** Keeps `progress` moving with the page's arrivals until `stop` is called. */
  const carried = (progress: TransferProgress) => {
    const alive = () => progress(0, null);
    unseen.add(alive);
    return () => unseen.delete(alive);
  };
  const fetchFile = async (src: string, signal: AbortSignal, progress: TransferProgress) => {
    const answered = carried(progress);
    try {
      return await deps.request(src, signal, (received, total) => {
        answered();
        progress(received, total);
        arrival();
      });
    } finally {
      answered();
    }
  };
  return {
    async load(item: LoadItem, signal: AbortSignal, progress: TransferProgress): Promise<unknown> {
      switch (item.type) {
        case 'javascript': {
          const address = code[item.id];
          if (address === undefined) throw new Error(`no code file "${item.id}"`);
          const n = (codeTries.get(item.id) ?? 0) + 1;
          codeTries.set(item.id, n);
          const done = carried(progress);
          const entry = { progress, modules: 0 };
          importing.push(entry);
          try {
            return await deps.importModule(tryAddress(address, n));
          } catch (err) {
            throw new Error(`code file "${item.id}" (request ${n}) did not load: ${String(err)}`, { cause: err });
          } finally {
            done();
            importing.splice(importing.indexOf(entry), 1);
          }
        }
        case 'sound': {
          const bytes = await fetchFile(item.src, signal, progress);
          if (item.parts) return registerPack(audio, bytes, item.parts, item.src, signal);
          return audio.register(item.id, item.src, signal, bytes);
        }
        case 'image': {
          const bytes = await fetchFile(item.src, signal, progress);
          if (item.cuts) return cutSheet(bytes, item.cuts, item.src, signal, later);
          const local = URL.createObjectURL(bytes);
          try {
            return await loadImage(local, signal, item.src);
          } finally {
            URL.revokeObjectURL(local);
          }
        }
      }
    },
  };
}

/**
 * A file's bytes over XMLHttpRequest, whose progress events the browser sends as the bytes come
 * without the page handling every chunk itself. The answer's start is reported at once.
 */
export function requestBytes(src: string, signal: AbortSignal, progress: TransferProgress): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const stop = () => {
      xhr.abort();
      reject(new Error(`${src} was given up`));
    };
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    const end = () => signal.removeEventListener('abort', stop);
    const total = () => {
      const size = Number(xhr.getResponseHeader('Content-Length'));
      return Number.isFinite(size) && size > 0 ? size : null;
    };
    xhr.open('GET', src);
    xhr.responseType = 'blob';
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) progress(0, total());
    };
    xhr.onprogress = (e) => progress(e.loaded, e.lengthComputable ? e.total : total());
    xhr.onload = () => {
      end();
      if (xhr.status >= 200 && xhr.status < 300) resolve(xhr.response as Blob);
      // the status tells the queue whether another try could help
      else reject(Object.assign(new Error(`${src}: HTTP ${xhr.status}`), { status: xhr.status }));
    };
    xhr.onerror = () => {
      end();
      // no network, or the answer broke off: another try later may well get it
      reject(Object.assign(new Error(`${src} did not arrive`), { transient: true }));
    };
    xhr.send();
  });
}

/**
 * How long one go of registering a pack's recordings may hold the page's thread: cutting each
 * one's bytes out of the pack and handing them over costs the page's thread a little each, and a
 * pack of over a hundred done at once stood the loading screen still.
 */
export const REGISTER_GO_MS = 8;

/** The clock and the pause between goes of `registerPack`: the page's, unless a test gives its own. */
export interface Goes {
  now(): number;
  /** Lets the page do its other work, then goes on. */
  pause(): Promise<void>;
}

const PAGE_GOES: Goes = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  pause: () => new Promise((go) => setTimeout(go, 0)),
};

/**
 * Registers each recording of a pack with the audio player under its id, from its own bytes of
 * the pack (no address, no request of its own), in goes of `REGISTER_GO_MS` at most. A recording
 * that does not decode is handed back as failed; a pack none of whose recordings decodes is not
 * one, and the transfer fails; one given up meanwhile registers no more.
 */
export async function registerPack(audio: AudioBackend, bytes: Blob, parts: readonly PackPart[], name: string, signal: AbortSignal, goes: Goes = PAGE_GOES): Promise<PackResult> {
  const failed: [string, unknown][] = [];
  const registering: Promise<void>[] = [];
  let goEnds = goes.now() + REGISTER_GO_MS;
  for (const { id, range } of parts) {
    if (goes.now() >= goEnds) {
      await goes.pause();
      goEnds = goes.now() + REGISTER_GO_MS;
    }
    if (signal.aborted) break;
    registering.push(registerPart(audio, bytes, id, range, signal).catch((err: unknown) => void failed.push([id, err])));
  }
  await Promise.all(registering);
  if (signal.aborted) throw new Error(`pack ${name} was given up`);
  if (parts.length && failed.length === parts.length) throw new Error(`pack ${name} holds no recording that decodes: ${String(failed[0][1])}`);
  return { failed };
}

async function registerPart(audio: AudioBackend, bytes: Blob, id: string, [at, length]: readonly [number, number], signal: AbortSignal): Promise<void> {
  if (at + length > bytes.size) throw new Error(`bytes ${at}–${at + length} are past the pack's end (${bytes.size})`);
  // the pack's recordings are MP3s: the name tells the player the format
  await audio.register(id, `${id}.mp3`, signal, bytes.slice(at, at + length, 'audio/mpeg'));
}

/** The pictures cut from one sheet, by id. */
export type SheetPictures = Map<string, ImageBitmap>;

/**
 * Where the pictures of a sheet that can wait go: `wait` says which, and `take` is handed the
 * decoded sheet with those cuts and the sheet's bytes, to decode again should it want them once
 * more; it closes the sheet once it has no more use for it.
 */
export interface SheetLater {
  wait(id: string): boolean;
  take(sheet: ImageBitmap, cuts: readonly SheetCut[], name: string, bytes: Blob): void;
}

/** Whether a cut's rectangle lies inside its sheet: one that reaches past it is cropped by some engines, padded by others. */
function inside([x, y, w, h]: SheetCut['rect'], sheet: ImageBitmap): boolean {
  return x >= 0 && y >= 0 && w > 0 && h > 0 && x + w <= sheet.width && y + h <= sheet.height;
}

/** One picture cut from a decoded sheet; null, named, when it cannot be, and it is drawn as a plain block as a missing file is. */
export async function cutPicture(sheet: ImageBitmap, { id, rect }: SheetCut, name: string): Promise<ImageBitmap | null> {
  try {
    if (!inside(rect, sheet)) throw new Error(`its rectangle ${rect.join(', ')} is not inside the ${sheet.width}×${sheet.height} sheet`);
    const [x, y, w, h] = rect;
    return await createImageBitmap(sheet, x, y, w, h);
  } catch (err) {
    console.error(`could not cut picture "${id}" from sheet ${name}, it is drawn as a plain block:`, String(err));
    return null;
  }
}

/**
 * Decodes a sheet, off the page's thread, and cuts each picture out of it as a bitmap of its
 * own (its exact pixels); the decoded sheet itself is let go. A picture drawn small is reduced by
 * the engine from its own pixels, never from the sheet. The pictures `later` can wait for are
 * handed to it with the sheet and its bytes instead, to be cut once something needs them (a
 * rectangle outside the sheet is named at once all the same). `name` is the address that messages give.
 */
export async function cutSheet(bytes: Blob, cuts: readonly SheetCut[], name: string, signal?: AbortSignal, later?: SheetLater): Promise<SheetPictures> {
  let sheet: ImageBitmap;
  try {
    sheet = await createImageBitmap(bytes);
  } catch (err) {
    throw new Error(`sheet ${name} is not a picture that decodes: ${String(err)}`, { cause: err });
  }
  let kept = false;
  try {
    if (signal?.aborted) throw new Error(`picture ${name} was given up`);
    const now: SheetCut[] = [];
    const wait: SheetCut[] = [];
    for (const c of cuts) (later?.wait(c.id) && inside(c.rect, sheet) ? wait : now).push(c);
    const pictures = await Promise.all(now.map((c) => cutPicture(sheet, c, name)));
    const cut: SheetPictures = new Map();
    now.forEach((c, i) => pictures[i] && cut.set(c.id, pictures[i]));
    if (later && wait.length) {
      later.take(sheet, wait, name, bytes);
      kept = true;
    }
    return cut;
  } finally {
    if (!kept) sheet.close();
  }
}

/**
 * A decoded picture, handed over once decoded. An address is fetched with CORS so that, should
 * it lead to another site after all, the picture arrives only with that site's consent and never
 * taints the canvas that the pixel hit tests read back; a picture that decodes to nothing counts
 * as failed. `name` is the address that messages give.
 */
export function loadImage(src: string, signal?: AbortSignal, name = src): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // a local copy of fetched bytes is of this page already
    if (!src.startsWith('blob:')) img.crossOrigin = 'anonymous';
    const stop = () => {
      img.onload = img.onerror = null;
      img.src = '';
      reject(new Error(`picture ${name} was given up`));
    };
    if (signal?.aborted) return stop();
    signal?.addEventListener('abort', stop, { once: true });
    img.onload = () => {
      if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) {
        signal?.removeEventListener('abort', stop);
        return reject(new Error(`picture ${name} is empty`));
      }
      // not decode(): the canvas decodes it again for its first draw all the same, and the
      // decoded copy it keeps costs memory for nothing
      signal?.removeEventListener('abort', stop);
      resolve(img);
    };
    img.onerror = () => {
      signal?.removeEventListener('abort', stop);
      reject(new Error(`picture ${name} is not a picture that decodes`));
    };
    img.src = src;
  });
}

/** GET of a JSON document; rejects on a network failure, a non-2xx answer or bad JSON. */
export async function fetchJson(url: string): Promise<unknown> {
  const res = await fetch(url, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.json();
}
