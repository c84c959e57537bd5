import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http';
import {
  chooseIcons,
  clearOwnStorage,
  createLinkServices,
  getQueryString,
  hostingDomain,
  initialLinkState,
  isMakerIcon,
  isValidHost,
  linkButtonsLoadRun,
  linkState,
  runLinkButtonsFile,
  showLinkFromAdcode,
  storeLinksFor,
  type PageInfo,
} from './services';
import { DEFAULT_SETTINGS, makerAddresses, type Settings } from './settings';
import { resetShellState, shell } from './state';
import { UserInfo } from './userinfo';

const settings: Settings = { ...DEFAULT_SETTINGS, makerHost: 'https://maker.example', hostAlias: ['alias.example', 'www.alias.example'] };
const addr = makerAddresses(settings);
const page = (href: string, inFrame = false, referrer = ''): PageInfo => ({ href, inFrame, referrer });

type Reply = HttpResponse | Error;

/** Answers each request from a function of it, and keeps the requests. */
function fakeHttp(reply: (req: HttpRequest) => Reply) {
  const sent: HttpRequest[] = [];
  const http: HttpClient = {
    send(req) {
      sent.push(req);
      const r = reply(req);
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    },
  };
  return { http, sent };
}

const ok = (value: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(value) });

function services(opts: { href?: string; linkStatus?: Reply; adsText?: Reply; settings?: Settings } = {}) {
  const { http, sent } = fakeHttp((req) => (req.url.startsWith(addr.linkStatus) ? (opts.linkStatus ?? ok({ web_url: 'https://site.example/' })) : (opts.adsText ?? ok({ adcode: 1 }))));
  const logs: unknown[][] = [];
  const flags = { showLink: true };
  const links = initialLinkState();
  const svc = createLinkServices({
    http,
    settings: opts.settings ?? settings,
    page: () => page(opts.href ?? 'https://games.example.org/play/'),
    flags,
    links,
    log: (...a) => logs.push(a),
  });
  return { svc, sent, logs, flags, links };
}

describe('the hosting domain', () => {
  it.each([
    ['a plain page', page('https://games.example.org/play/index.html'), 'games.example.org'],
    ['a query right after the host', page('https://games.example.org?x=1'), 'games.example.org'],
    ['a fragment right after the host', page('http://games.example.org#top'), 'games.example.org'],
    ['a port', page('http://localhost:5173/'), 'localhost:5173'],
    ['another scheme before a slash', page('file:///android_asset/www/index.html'), 'file:'],
    ['a frame: the referrer', page('https://x.example/', true, 'https://portal.example/games?id=1'), 'portal.example'],
    ['a frame without referrer: the default site', page('https://x.example/', true, ''), 'www.lumiekin.example'],
    ['"CDN" in capitals is no CDN', page('https://CDN.example.net/g/?ref=abcdefportal.example'), 'CDN.example.net'],
    ['a CDN: ref less its first six characters', page('https://cdn.example.net/g/?REF=abcdefportal.example&x=1'), 'portal.example'],
    ['a CDN whose ref is an address', page('https://cdn.example.net/g/?ref=https://portal.example'), '//portal.example'],
    ['a CDN with an empty ref', page('https://cdn.example.net/g/?ref='), ''],
    ['a CDN without ref', page('https://cdn.example.net/g/'), undefined],
    ['the alias host', page('https://alias.example/'), 'www.alias.example'],
    ['the alias host in other letters', page('https://Alias.example/'), 'Alias.example'],
  ])('%s', (_what, p, expected) => {
    expect(hostingDomain(p, settings)).toBe(expected);
  });
});

describe('query parameters', () => {
  it.each([
    ['ref', 'https://a/?ref=one&b=2', 'one'],
    ['ref', 'https://a/?b=2&REF=two#x', 'two'],
    ['Ref', 'https://a/?ref=%2Fenc', '%2Fenc'],
    ['ref', 'https://a/?ref=', ''],
    ['ref', 'https://a/?xref=1', undefined],
    ['ref', 'https://a/', undefined],
    ['a.b', 'https://a/?axb=1&a.b=2', '2'],
  ])('%s in %s', (field, address, expected) => {
    expect(getQueryString(field, address)).toBe(expected);
  });
});

describe('host names that may go into the request', () => {
  it.each(['example.com', 'localhost', 'localhost:5173', '192.168.0.1', 'a-b.c.example', 'Alias.example', `${'a'.repeat(63)}.example`])('accepts %s', (h) => {
    expect(isValidHost(h)).toBe(true);
  });
  it.each(['', 'file:', '//portal.example', 'bad host', 'a..b', '-a.com', 'a-.com', 'host:0', 'host:99999', 'x/y', 'evil.com&x=1', 'a%2Eb', `${'a'.repeat(64)}.example`])('refuses %j', (h) => {
    expect(isValidHost(h)).toBe(false);
  });
});

describe('the remote icons of a link-status answer', () => {
  const defaults = { defaultIcon1: 'D1', defaultIcon2: 'D2' };
  const links = {
    facebook_icon_link: 'FB',
    ios_icon_link: 'IOS',
    playstore_icon_link: 'PS',
    youtube_icon_link: 'YT',
    amazon_icon_link: 'AZ',
  };
  const allFalse = { fb_Link: 'false', ios_logo: 'false', youtube_Link: 'false', amazon_logo: 'false', playstore_logo: 'false' };
  it.each([
    ['fb and ios both true: facebook wins', { ...links, ...allFalse, fb_Link: 'true', ios_logo: 'true' }, ['FB', '']],
    ['only the play store', { ...links, ...allFalse, playstore_logo: 'true' }, ['PS', 'PS']],
    ['every flag false', { ...links, ...allFalse }, ['', '']],
    ['ios with an empty address: the default icon', { ...links, ...allFalse, ios_logo: 'true', ios_icon_link: '' }, ['D1', '']],
    ['amazon with an empty address: the default icon', { ...links, ...allFalse, amazon_logo: 'true', amazon_icon_link: '' }, ['', 'D2']],
    ['youtube before amazon', { ...links, ...allFalse, youtube_Link: 'true', amazon_logo: 'true' }, ['', 'YT']],
    ['a chosen address that is missing: no icon', { ...allFalse, fb_Link: 'true', youtube_Link: 'true' }, [undefined, undefined]],
    ['flags as booleans match nothing', { ...links, fb_Link: true, ios_logo: true, playstore_logo: true }, ['', '']],
    ['the play store needs ios and amazon to say "false"', { ...links, playstore_logo: 'true' }, ['', '']],
  ])('%s', (_what, answer, [b1, b2]) => {
    expect(chooseIcons(answer, { btn1Img: '', btn2Img: '' }, defaults, () => true)).toEqual({ btn1Img: b1, btn2Img: b2 });
  });

  it('an address the check refuses gives no remote icon; an empty one still gives the default', () => {
    const answer = { ...links, ...allFalse, ios_logo: 'true', ios_icon_link: '', youtube_Link: 'true' };
    expect(chooseIcons(answer, { btn1Img: '', btn2Img: '' }, defaults, (a) => a !== 'YT')).toEqual({ btn1Img: 'D1', btn2Img: undefined });
  });
});

describe('icon addresses the answers may give', () => {
  const PAGE = 'https://games.example.org/play/index.html';
  it.each([
    ['https on the maker host', 'https://maker.example/html5/TabImages/yt.png', true],
    ['the maker host with its port written out', 'https://maker.example:443/i.png', true],
    ['http on the maker host', 'http://maker.example/i.png', false],
    ['another host', 'http://evil.example/i.png', false],
    ['a host that only begins like it', 'https://maker.example.evil.example/i.png', false],
    ['another port', 'https://maker.example:8443/i.png', false],
    ['a user name', 'https://evil@maker.example/i.png', false],
    ['scheme-relative elsewhere', '//evil.example/i.png', false],
    ["the page's own folder", 'icons/i.png', false],
    ['script', 'javascript:alert(1)', false],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', false],
  ])('%s: %s', (_what, address, ok) => {
    expect(isMakerIcon(address, 'https://maker.example', PAGE)).toBe(ok);
  });

  it.each(['http://maker.example/i.png', 'https://maker.example/i.png'])('a maker host written as plain http gives no icon, over http or https: %s', (address) => {
    expect(isMakerIcon(address, 'http://maker.example', PAGE)).toBe(false);
  });

  it("the local stand-in's icons, on the page's own origin, are the maker's", () => {
    const dev = 'http://localhost:5173/';
    expect(isMakerIcon('/dev-services/html5/TabImages/yt.png', '/dev-services', dev)).toBe(true);
    expect(isMakerIcon('http://localhost:5173/x.png', '/dev-services', dev)).toBe(true);
    expect(isMakerIcon('http://evil.example/x.png', '/dev-services', dev)).toBe(false);
  });
});

describe('the link switch from adcode', () => {
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    [1, false],
    ['1', false],
    [true, false],
    ['2', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %s', (adcode, expected) => {
    expect(showLinkFromAdcode(adcode)).toBe(expected);
  });
});

describe('asking the services', () => {
  it('sends the domain encoded, then posts web_url, then sets showLink from adcode', async () => {
    const t = services({
      href: 'http://localhost:5173/?x',
      linkStatus: ok({ fb_Link: 'false', ios_logo: 'true', ios_icon_link: 'https://maker.example/i.png', web_url: 'https://site.example/a b' }),
      adsText: ok({ adcode: '1', ads_image: 'https://img.example/ad.png' }),
    });
    await t.svc.checkLinkStatus();
    expect(t.sent).toEqual([
      { method: 'GET', url: `${addr.linkStatus}?domain_name=localhost%3A5173`, timeoutMs: settings.requestTimeoutMs },
      { method: 'POST', url: addr.adsText, form: { url: 'https://site.example/a b' }, timeoutMs: settings.requestTimeoutMs },
    ]);
    expect(t.links).toMatchObject({ btn1Img: 'https://maker.example/i.png', btn2Img: '' });
    expect(t.flags.showLink).toBe(false);
    expect(t.logs).toContainEqual(['CUrrent URL --', 'https://site.example/a b']);
  });

  it.each([
    ['a page on another scheme', 'file:///android_asset/www/index.html'],
    ['a CDN without ref', 'https://cdn.example.net/g/'],
    ['a CDN whose ref is not a host', 'https://cdn.example.net/g/?ref=xxxxxxevil.example/path?q'],
  ])('sends nothing for %s, with one line to the console', async (_what, href) => {
    const t = services({ href });
    await t.svc.checkLinkStatus();
    expect(t.sent).toEqual([]);
    expect(t.logs).toHaveLength(1);
  });

  it('asks nothing without a maker host, with one line to the console', async () => {
    const t = services({ settings: { ...settings, makerHost: '' } });
    await t.svc.checkLinkStatus();
    expect(t.sent).toEqual([]);
    expect(t.logs).toEqual([['no link-status request: no maker host is set']]);
    expect(t.links).toMatchObject({ btn1Img: '', btn2Img: '' });
  });

  it.each<[string, Reply]>([
    ['status 404', { status: 404, text: '{}' }],
    ['status 204', { status: 204, text: '' }],
    ['a network failure', new Error('offline')],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['the JSON null', { status: 200, text: 'null' }],
  ])('a link-status answer with %s keeps the defaults and sends no ads-text request', async (_what, linkStatus) => {
    const t = services({ linkStatus });
    await t.svc.checkLinkStatus();
    expect(t.sent).toHaveLength(1);
    expect(t.links).toMatchObject({ btn1Img: '', btn2Img: '' });
    expect(t.flags.showLink).toBe(true);
    expect(t.logs).toHaveLength(1);
  });

  it('a JSON value that is not a record counts as a record without keys', async () => {
    const t = services({ linkStatus: ok([1, 2]) });
    await t.svc.checkLinkStatus();
    expect(t.sent[1].form).toEqual({ url: '' });
    expect(t.links).toMatchObject({ btn1Img: '', btn2Img: '' });
  });

  it.each<[string, Reply]>([
    ['status 500', { status: 500, text: '{"adcode":1}' }],
    ['a network failure', new Error('timed out')],
    ['a body that is not JSON', { status: 200, text: 'adcode=1' }],
    ['an array', ok([{ adcode: 1 }])],
    ['no adcode', ok({ ads_image: '' })],
    ['adcode "2"', ok({ adcode: '2' })],
  ])('an ads-text answer with %s leaves showLink as it was', async (_what, adsText) => {
    const t = services({ adsText });
    await t.svc.checkLinkStatus();
    expect(t.sent).toHaveLength(2);
    expect(t.flags.showLink).toBe(true);
  });
});

describe('the store-link record', () => {
  const table = [
    { slug: 'other', GP: 'g0', APPS: 'a0', AZS: 'z0', UT: '' },
    { slug: 'mine', GP: 'g1', APPS: 'a1', AZS: 'z1', UT: '' },
    { slug: 'mine', GP: 'g2', APPS: 'a2', AZS: 'z2', UT: 'u2' },
  ];
  it('takes the first row of the slug, or an empty entry', () => {
    expect(storeLinksFor('mine', table)).toEqual({ mine: { GP: 'g1', APPS: 'a1', AZS: 'z1', UT: '' } });
    expect(storeLinksFor('absent', table)).toEqual({ absent: {} });
  });
});

/** A local storage with a few keys. */
function fakeStorage(keys: string[]): Storage {
  const m = new Map(keys.map((k) => [k, 'v']));
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    removeItem: (k: string) => void m.delete(k),
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    clear: () => m.clear(),
  };
}

describe('clearing local storage', () => {
  it("removes this game's keys and no one else's", () => {
    const s = fakeStorage(['lumiekin-gloamhaven:a', 'someone-else', 'lumiekin-gloamhaven:b', 'lumiekin-gloamhavenX']);
    clearOwnStorage(s, 'lumiekin-gloamhaven:');
    expect([0, 1].map((i) => s.key(i))).toEqual(['someone-else', 'lumiekin-gloamhavenX']);
    expect(s.length).toBe(2);
  });

  it('a storage that refuses access is logged, not thrown', () => {
    const logs: unknown[] = [];
    const s = {
      get length(): number {
        throw new Error('SecurityError');
      },
    } as unknown as Storage;
    expect(() => clearOwnStorage(s, 'p:', (...a) => logs.push(a))).not.toThrow();
    expect(logs).toHaveLength(1);
  });
});

describe("the link-button file's load run", () => {
  it('marks the ad blocker, starts the lookup, clears storage, refreshes the device, asks, fills the store links', async () => {
    const order: string[] = [];
    const t = services();
    const flags = { isAdBlocker: false, gameName: 'lumiekin-gloamhaven', detectDevice: 'windows' as const };
    const storage = fakeStorage(['lumiekin-gloamhaven:x']);
    const user = new UserInfo({
      http: { send: () => Promise.reject(new Error('no network')) },
      lookupAddress: 'https://geo.example/json/',
      refreshDevice: () => order.push('device (lookup)'),
      flags,
      log: () => {},
    });
    const run = linkButtonsLoadRun({
      services: {
        ...t.svc,
        checkLinkStatus: () => {
          order.push(`link-status, storage keys ${storage.length}`);
          return t.svc.checkLinkStatus();
        },
        getURL: (slug) => {
          order.push(`store links ${slug}`);
          t.svc.getURL(slug);
        },
      },
      globals: {},
      flags,
      createUser: () => {
        order.push(`user, ad blocker ${flags.isAdBlocker}`);
        return user;
      },
      storage,
      storagePrefix: 'lumiekin-gloamhaven:',
      refreshDevice: () => order.push('device'),
    });
    await run.settled;
    expect(order).toEqual(['user, ad blocker true', 'device (lookup)', 'device', 'link-status, storage keys 0', 'store links lumiekin-gloamhaven']);
    expect(run.user).toBe(user);
    expect(t.links.gamesurls).toEqual({ 'lumiekin-gloamhaven': { GP: '', APPS: '', AZS: '', UT: '' } });
    expect(t.sent).toHaveLength(2);
  });
});

describe('the load run in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetShellState();
    Object.assign(linkState, initialLinkState());
  });

  it("asks the stand-in path for the page's host and applies the answers to the shared state", async () => {
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      return new Response(JSON.stringify(url.includes('check_link') ? { youtube_Link: 'true', youtube_icon_link: 'http://evil.example/yt.png', web_url: 'https://w.example/' } : { adcode: 1 }));
    });
    const storage = fakeStorage(['lumiekin-gloamhaven:old', 'kept']);
    const win = { location: { href: 'http://localhost:5173/?speed=2' }, document: { referrer: '' }, navigator: {}, localStorage: storage } as unknown as Window;
    (win as unknown as { parent: Window }).parent = win;
    let refreshed = 0;
    const run = runLinkButtonsFile(win, () => refreshed++, DEFAULT_SETTINGS);
    await run.settled;
    expect(urls).toEqual(['/dev-services/check_access/check_link.php?domain_name=localhost%3A5173', '/dev-services/check_access/check_adstext.php']);
    // an icon off the maker's host is refused: no remote icon
    expect(linkState.btn2Img).toBe(undefined);
    expect(shell.showLink).toBe(false);
    expect(shell.isAdBlocker).toBe(true);
    expect(storage.key(0)).toBe('kept');
    expect(storage.length).toBe(1);
    // the device test runs in the load run and again in the user lookup, which sends nothing by default
    expect(refreshed).toBe(2);
  });
});
