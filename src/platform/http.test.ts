import { describe, expect, it } from 'vitest';
import { browserPictureLoader, fetchClient, formEncode, isWebAddress } from './http';

function recordingFetch(answer: (init: RequestInit) => Promise<Response>) {
  const calls: [string, RequestInit][] = [];
  const f = ((url: string, init: RequestInit) => {
    calls.push([url, init]);
    return answer(init);
  }) as unknown as typeof fetch;
  return { f, calls };
}

describe('the HTTP client', () => {
  it('a GET carries no body; the answer comes back with any status', async () => {
    const r = recordingFetch(async () => new Response('{"a":1}', { status: 404 }));
    const res = await fetchClient(r.f).send({ method: 'GET', url: '/x?domain_name=a.example' });
    expect(res).toEqual({ status: 404, text: '{"a":1}' });
    expect(r.calls[0][1].body).toBeUndefined();
  });

  it('a POST sends its fields form-encoded', async () => {
    const r = recordingFetch(async () => new Response('ok'));
    await fetchClient(r.f).send({ method: 'POST', url: '/y', form: { url: 'https://a.example/p?q=1&r=2 s' } });
    const init = r.calls[0][1];
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(init.body).toBe('url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1%26r%3D2%20s');
    expect(new URLSearchParams(init.body as string).get('url')).toBe('https://a.example/p?q=1&r=2 s');
  });

  it('gives up after the time limit', async () => {
    const r = recordingFetch((init) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))));
    await expect(fetchClient(r.f).send({ method: 'GET', url: '/slow', timeoutMs: 20 })).rejects.toThrow();
  });

  it('encodes every key and value', () => {
    expect(formEncode({ 'a b': '&=', c: '' })).toBe('a%20b=%26%3D&c=');
  });
});

describe('which picture addresses may load', () => {
  it.each([
    ['https://img.example/a.png', true],
    ['http://img.example/a.png', true],
    ['/dev-services/html5/TabImages/apple_img.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://a.example/1', false],
  ])('%s: %s', (address, expected) => {
    expect(isWebAddress(address, 'https://game.example/index.html')).toBe(expected);
  });
});

describe('remote pictures in the browser', () => {
  function fakeDoc() {
    const made: { crossOrigin: string | null; src: string; naturalWidth: number; onload?: () => void; onerror?: () => void }[] = [];
    const doc = {
      baseURI: 'https://game.example/',
      createElement: () => {
        const img = { crossOrigin: null, src: '', naturalWidth: 0 };
        made.push(img);
        return img;
      },
    } as unknown as Document;
    return { doc, made };
  }

  it('loads with CORS, once per address, and shows the picture only once it has arrived', () => {
    const { doc, made } = fakeDoc();
    const load = browserPictureLoader(doc);
    const a = load('https://img.example/a.png');
    expect(load('https://img.example/a.png')).toBe(a);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ crossOrigin: 'anonymous', src: 'https://img.example/a.png' });
    expect(a.image).toBeNull();
    made[0].naturalWidth = 100;
    made[0].onload!();
    expect(a.image).toBe(made[0]);
  });

  it('a failed picture stays empty, and a non-web address is never requested', () => {
    const { doc, made } = fakeDoc();
    const load = browserPictureLoader(doc);
    const warn = console.warn;
    console.warn = () => {};
    try {
      const bad = load('https://img.example/missing.png');
      made[0].onerror!();
      expect(bad.image).toBeNull();
      expect(load('javascript:alert(1)').image).toBeNull();
      expect(made).toHaveLength(1);
    } finally {
      console.warn = warn;
    }
  });
});
