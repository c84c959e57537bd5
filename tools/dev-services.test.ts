import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchClient } from '../src/platform/http';
import { createLinkServices, initialLinkState } from '../src/shell/services';
import { DEFAULT_SETTINGS, makerAddresses } from '../src/shell/settings';
import { devServices, devServicesHandler } from './dev-services';

let server: Server;
let origin = '';
/**
 * The handler gets no `base` option and falls back to its own default, so these requests reach it
 * only while the game's default maker host is that same path.
 */
const base = DEFAULT_SETTINGS.makerHost;

beforeAll(async () => {
  const handler = devServicesHandler({ linkStatus: { playstore_logo: 'false' } });
  server = createServer((req, res) =>
    handler(req, res, () => {
      // The handler itself sends no 418, so this status shows that it passed the request on.
      res.statusCode = 418;
      res.end('not mine');
    }),
  );
  // Port 0 has the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('the local stand-in of the maker services', () => {
  it('answers the link-status GET with text flags, icon addresses and web_url', async () => {
    const res = await fetch(`${origin}${base}/check_access/check_link.php?domain_name=localhost%3A5173`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    const body = (await res.json()) as Record<string, unknown>;
    // The encoded domain_name arrives decoded, so localhost%3A5173 gives the host and port in
    // web_url.
    expect(body).toMatchObject({ ios_logo: 'true', ios_icon_link: '', amazon_logo: 'true', fb_Link: 'false', web_url: 'https://localhost:5173/' });
    // Flags must stay the texts "true" and "false"; a real boolean in the answer fails here.
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
  });

  it('answers the ads-text POST of url with adcode', async () => {
    const res = await fetch(`${origin}${base}/check_access/check_adstext.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'url=https%3A%2F%2Flocalhost%2F',
    });
    expect(await res.json()).toEqual({ adcode: '0', ads_image: '' });
  });

  it.each([
    ['a link-status GET without domain_name', `/check_access/check_link.php`, 'GET', 400],
    ['a link-status POST', `/check_access/check_link.php?domain_name=a`, 'POST', 405],
    ['an ads-text GET', `/check_access/check_adstext.php`, 'GET', 405],
    ['an ads-text POST without url', `/check_access/check_adstext.php`, 'POST', 400],
    ['an unknown path below the base', `/nothing`, 'GET', 404],
  ])('refuses %s', async (_what, path, method, status) => {
    // fetch throws on a GET with a body, so only a POST carries one. The body x=1 is a readable
    // form without `url`, which leads to the 400; the link-status POST is refused for its method
    // before its query counts.
    const res = await fetch(`${origin}${base}${path}`, { method, body: method === 'POST' ? 'x=1' : undefined });
    expect(res.status).toBe(status);
  });

  it('serves the default icons as pictures and leaves other paths to the dev server', async () => {
    const png = await fetch(`${origin}${base}/html5/TabImages/apple_img.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature, the letters "PNG".
    expect([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${origin}/index.html`)).status).toBe(418);
  });

  it("runs the game's whole link flow offline", async () => {
    // Starts as false, so the true expected at the end must come from the link-status check.
    const flags = { showLink: false };
    const links = initialLinkState();
    const http = fetchClient();
    // The default host is a bare path, which fetch in Node cannot resolve, so the test server's
    // origin goes in front.
    const settings = { ...DEFAULT_SETTINGS, makerHost: `${origin}${base}` };
    const svc = createLinkServices({ http, settings, page: () => ({ href: 'http://localhost:5173/', inFrame: false, referrer: '' }), flags, links, log: () => {} });
    await svc.checkLinkStatus();
    const addr = makerAddresses(settings);
    expect(links).toMatchObject({ btn1Img: addr.defaultIcon1, btn2Img: addr.defaultIcon2 });
    expect(flags.showLink).toBe(true);
  });

  it('is a Vite plugin that adds its middleware to the dev server', () => {
    const used: unknown[] = [];
    const plugin = devServices();
    // The cast is needed as Vite types the hook as a function or an object holding one; here it is
    // called directly with a server that has nothing but `middlewares.use`.
    const hook = plugin.configureServer as (s: unknown) => void;
    hook({ middlewares: { use: (fn: unknown) => used.push(fn) } });
    expect(used).toHaveLength(1);
  });
});
