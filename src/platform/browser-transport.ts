import type { AudioBackend } from './audio';
import type { LoadItem, Transport } from './loader';

export type CodeModules = Record<string, () => Promise<unknown>>;

/**
 * How the browser fetches each kind of file: code files are modules of the build (a dynamic
 * import loads them; running them is the start-up's step), recordings go to the audio player
 * under their id, pictures are decoded images.
 */
export function browserTransport(audio: AudioBackend, code: CodeModules): Transport {
  return {
    load(item: LoadItem): Promise<unknown> {
      switch (item.type) {
        case 'javascript': {
          const importer = code[item.id];
          return importer ? importer() : Promise.reject(new Error(`no code file "${item.id}"`));
        }
        case 'sound':
          return audio.register(item.id, item.src);
        case 'image':
          return loadImage(item.src);
      }
    },
  };
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture ${src} did not load`));
    img.src = src;
  });
}

/** GET of a JSON document; rejects on a network failure, a non-2xx answer or bad JSON. */
export async function fetchJson(url: string): Promise<unknown> {
  const res = await fetch(url, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.json();
}
