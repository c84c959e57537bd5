import type { AudioBackend } from './audio';
import type { LoadItem, Transport } from './loader';

export type CodeModules = Record<string, () => Promise<unknown>>;

/**
 * How the browser fetches each kind of file: code files are modules of the build (a dynamic
 * import loads them; running them is the start-up's step), recordings go to the audio player
 * under their id, pictures are decoded images. A transfer the queue gives up is stopped where
 * the browser lets it be (pictures, recordings).
 */
export function browserTransport(audio: AudioBackend, code: CodeModules): Transport {
  return {
    load(item: LoadItem, signal: AbortSignal): Promise<unknown> {
      switch (item.type) {
        case 'javascript': {
          const importer = code[item.id];
          return importer ? importer() : Promise.reject(new Error(`no code file "${item.id}"`));
        }
        case 'sound':
          return audio.register(item.id, item.src, signal);
        case 'image':
          return loadImage(item.src, signal);
      }
    },
  };
}

/**
 * A decoded picture, handed over once decoded. It is fetched with CORS so that, should it come from another site after
 * all, it arrives only with that site's consent and never taints the canvas that the pixel hit
 * tests read back; a picture that decodes to nothing counts as failed.
 */
export function loadImage(src: string, signal?: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    const stop = () => {
      img.onload = img.onerror = null;
      img.src = '';
      reject(new Error(`picture ${src} was given up`));
    };
    if (signal?.aborted) return stop();
    signal?.addEventListener('abort', stop, { once: true });
    img.onload = () => {
      if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) {
        signal?.removeEventListener('abort', stop);
        return reject(new Error(`picture ${src} is empty`));
      }
      // decoded now, as it arrives, rather than on the tick that first draws it
      const done = () => {
        signal?.removeEventListener('abort', stop);
        resolve(img);
      };
      if (typeof img.decode === 'function') img.decode().then(done, done);
      else done();
    };
    img.onerror = () => {
      signal?.removeEventListener('abort', stop);
      reject(new Error(`picture ${src} did not load`));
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
