/**
 * The HTTP client of the shell's services: a GET or a form POST whose answer comes back as
 * status and text, with a time limit; and pictures by address for remote icons.
 */
import type { Picture } from '../engine';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Form fields of a POST, sent form-encoded. */
  form?: Record<string, string>;
  /** Milliseconds until the request is given up. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpClient {
  /** Resolves with any status; rejects on a network failure or a time-out. */
  send(req: HttpRequest): Promise<HttpResponse>;
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** `key=value&…` with every key and value percent-encoded (spaces as %20). */
export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: string };

export function parseJson(text: string): JsonResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (err) {
    return { ok: false, error: err instanceof Error ? err.message : String(err) };
  }
}

/** A JSON object that is not an array. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function fetchClient(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpClient {
  return {
    async send(req) {
      const init: RequestInit = { method: req.method, cache: 'no-cache' };
      if (req.form) {
        init.body = formEncode(req.form);
        init.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      }
      // a timer of its own: older web views lack AbortSignal.timeout
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (req.timeoutMs && req.timeoutMs > 0) {
        const giveUp = new AbortController();
        timer = setTimeout(() => giveUp.abort(new Error(`no answer from ${req.url} in ${req.timeoutMs} ms`)), req.timeoutMs);
        init.signal = giveUp.signal;
      }
      try {
        const res = await fetchImpl(req.url, init);
        return { status: res.status, text: await res.text() };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/**
 * Whether an address names an http or https resource (relative addresses count from `base`).
 * Anything else, such as `javascript:` or `data:`, is never loaded.
 */
export function isWebAddress(address: string, base: string): boolean {
  try {
    const u = new URL(address, base);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture loading in the background: `image` is null until it has arrived, and stays null if it fails. */
export interface RemotePicture {
  readonly image: Picture | null;
}

export type PictureLoader = (address: string) => RemotePicture;

const NOTHING: RemotePicture = { image: null };

/**
 * Loads pictures by address in the browser, one request per address. Only http(s) addresses
 * are fetched, and with CORS, so a remote picture cannot taint the canvas (pixel hit tests read
 * the canvas back).
 */
export function browserPictureLoader(doc: Document, base: () => string = () => doc.baseURI): PictureLoader {
  const cache = new Map<string, RemotePicture>();
  return (address) => {
    if (!isWebAddress(address, base())) {
      console.warn(`remote picture refused (not an http(s) address): ${address}`);
      return NOTHING;
    }
    const known = cache.get(address);
    if (known) return known;
    const pic: { image: Picture | null } = { image: null };
    const img = doc.createElement('img');
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      if (img.naturalWidth > 0) pic.image = img;
    };
    img.onerror = () => console.warn(`remote picture did not load: ${address}`);
    img.src = address;
    cache.set(address, pic);
    return pic;
  };
}
