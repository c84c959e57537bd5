/**
 * What the link-button row shows comes from the maker's two services: the link-status service
 * names the two remote icons for the domain that hosts the game, and the ads-text service,
 * asked with the address that the first answer gives, sets whether the row's buttons take
 * taps (`showLink`). Both are asked once, while the assets still load; a late or failed answer
 * only leaves the defaults in place.
 */
import { fetchClient, isRecord, isSuccess, parseJson, type HttpClient } from '../platform/http';
import { geoLookupAddress, makerAddresses, settings, type Settings, type StoreLinkRow } from './settings';
import { shell } from './state';
import { adBlockTest, UserInfo, type UserInfoEnv } from './userinfo';

export type StoreLinks = Omit<StoreLinkRow, 'slug'>;

export interface LinkState {
  /**
   * Addresses of the two remote icons: empty until the link-status answer has chosen one (the
   * row then shows the default icon); undefined when the answer chose a key that it lacks (no
   * remote icon at all).
   */
  btn1Img: string | undefined;
  btn2Img: string | undefined;
  /** The store pages of the running product, by slug. Nothing reads it. */
  gamesurls: Record<string, Partial<StoreLinks>>;
}

export function initialLinkState(): LinkState {
  return { btn1Img: '', btn2Img: '', gamesurls: {} };
}

/** The app's one link state, read by the link-button row. */
export const linkState: LinkState = initialLinkState();

/** What the domain rules read of the page. */
export interface PageInfo {
  /** The page's own address. */
  href: string;
  /** The page is shown inside another page's frame. */
  inFrame: boolean;
  referrer: string;
}

export function browserPageInfo(win: Window): PageInfo {
  let inFrame: boolean;
  try {
    inFrame = win.parent !== win;
  } catch {
    inFrame = true;
  }
  return { href: win.location.href, inFrame, referrer: win.document.referrer };
}

/**
 * The raw value of a query parameter: the first `?name=` or `&name=` (name in any letter case),
 * up to the next `&` or `#`; not decoded. Undefined when the address has no such parameter.
 */
export function getQueryString(field: string, address: string): string | undefined {
  const escaped = field.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp(`[?&]${escaped}=([^&#]*)`, 'i').exec(address);
  return m ? m[1] : undefined;
}

/**
 * The domain that hosts the game, by the maker's rules: from the referrer inside a frame, else
 * from the page's address; behind a CDN from its `ref` parameter (whose first six characters
 * are dropped). Undefined when a CDN address carries no `ref`.
 */
export function hostingDomain(page: PageInfo, s: Pick<Settings, 'defaultSiteAddress' | 'hostAlias'>): string | undefined {
  let address = page.inFrame ? page.referrer : page.href;
  if (address === '') address = s.defaultSiteAddress;
  if (address.includes('cdn')) {
    const ref = getQueryString('ref', address);
    return ref === undefined ? undefined : ref.slice(6);
  }
  const rest = address.replace('http://', '').replace('https://', '');
  const cut = rest.search(/[/?#]/);
  const domain = cut < 0 ? rest : rest.slice(0, cut);
  return domain === s.hostAlias[0] ? s.hostAlias[1] : domain;
}

// no lookbehind: older web views cannot even parse it
const LABEL = /^(?!-)[A-Za-z0-9-]{0,62}[A-Za-z0-9]$/;

/** A DNS host name or IPv4 address, optionally with a port. */
export function isValidHost(domain: string): boolean {
  const m = /^([^:]+)(?::(\d{1,5}))?$/.exec(domain);
  if (!m) return false;
  const [, host, port] = m;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  if (host.length > 253) return false;
  return host.split('.').every((label) => LABEL.test(label));
}

/**
 * Whether an icon address from a service answer may be fetched: https on the maker's own host
 * and nowhere else. The local stand-in of the services answers from the page's own origin,
 * which then counts as the maker's host.
 */
export function isMakerIcon(address: string, makerHost: string, page: string): boolean {
  try {
    const base = new URL(page);
    const maker = new URL(makerHost, base);
    const url = new URL(address, base);
    if (url.origin !== maker.origin || url.username || url.password) return false;
    return url.protocol === 'https:' || maker.origin === base.origin;
  } catch {
    return false;
  }
}

export interface DefaultIcons {
  defaultIcon1: string;
  defaultIcon2: string;
}

/**
 * The two remote icons that a link-status answer chooses; an icon no rule picks stays as it was.
 * An address that `accept` refuses gives no remote icon, so the button keeps its built-in one.
 */
export function chooseIcons(answer: Record<string, unknown>, current: Pick<LinkState, 'btn1Img' | 'btn2Img'>, defaults: DefaultIcons, accept: (address: string) => boolean): Pick<LinkState, 'btn1Img' | 'btn2Img'> {
  const address = (v: unknown) => (typeof v === 'string' && (v === '' || accept(v)) ? v : undefined);
  let { btn1Img, btn2Img } = current;
  const playstore = answer.playstore_logo === 'true';
  if (answer.fb_Link === 'true') btn1Img = address(answer.facebook_icon_link);
  else if (answer.ios_logo === 'true') btn1Img = answer.ios_icon_link === '' ? defaults.defaultIcon1 : address(answer.ios_icon_link);
  else if (answer.ios_logo === 'false' && playstore) btn1Img = address(answer.playstore_icon_link);

  if (answer.youtube_Link === 'true') btn2Img = address(answer.youtube_icon_link);
  else if (answer.amazon_logo === 'true') btn2Img = answer.amazon_icon_link === '' ? defaults.defaultIcon2 : address(answer.amazon_icon_link);
  else if (answer.amazon_logo === 'false' && playstore) btn2Img = address(answer.playstore_icon_link);
  return { btn1Img, btn2Img };
}

/** `adcode` 0 turns the links on, 1 off; anything else gives undefined (no change). */
export function showLinkFromAdcode(adcode: unknown): boolean | undefined {
  if (adcode === 0 || adcode === '0' || adcode === false) return true;
  if (adcode === 1 || adcode === '1' || adcode === true) return false;
  return undefined;
}

/** The store-link record for one slug: its first row in the table, or an empty entry. */
export function storeLinksFor(slug: string, table: readonly StoreLinkRow[]): Record<string, Partial<StoreLinks>> {
  const row = table.find((r) => r.slug === slug);
  return { [slug]: row ? { GP: row.GP, APPS: row.APPS, AZS: row.AZS, UT: row.UT } : {} };
}

export type Log = (...args: unknown[]) => void;

export interface LinkServiceDeps {
  http: HttpClient;
  settings: Settings;
  page: () => PageInfo;
  /** Holds `showLink`, which the ads-text answer sets. */
  flags: { showLink: boolean };
  links?: LinkState;
  log?: Log;
}

export interface LinkServices {
  readonly links: LinkState;
  /** Sends the link-status request; resolves once both answers are handled (never rejects). */
  checkLinkStatus(): Promise<void>;
  getURL(slug: string): void;
}

export function createLinkServices(deps: LinkServiceDeps): LinkServices {
  const links = deps.links ?? linkState;
  const log = deps.log ?? ((...a: unknown[]) => console.log(...a));
  const addresses = makerAddresses(deps.settings);
  const timeoutMs = deps.settings.requestTimeoutMs;

  async function askAdsText(webUrl: string): Promise<void> {
    let text: string;
    try {
      const res = await deps.http.send({ method: 'POST', url: addresses.adsText, form: { url: webUrl }, timeoutMs });
      if (!isSuccess(res.status)) {
        log(`ads-text service answered ${res.status}: links unchanged`);
        return;
      }
      text = res.text;
    } catch (err) {
      log(`ads-text request failed: ${String(err)}`);
      return;
    }
    const body = parseJson(text);
    if (!body.ok || !isRecord(body.value)) {
      log('ads-text answer is not a JSON record: links unchanged');
      return;
    }
    const show = showLinkFromAdcode(body.value.adcode);
    if (show !== undefined) deps.flags.showLink = show;
  }

  async function checkLinkStatus(): Promise<void> {
    if (!addresses.linkStatus) {
      log('no link-status request: no maker host is set');
      return;
    }
    const domain = hostingDomain(deps.page(), deps.settings);
    if (domain === undefined || !isValidHost(domain)) {
      // Only a plain host name goes into the request address.
      log(`no link-status request: "${domain ?? ''}" is not a host name`);
      return;
    }
    let text: string;
    try {
      const url = `${addresses.linkStatus}?domain_name=${encodeURIComponent(domain)}`;
      const res = await deps.http.send({ method: 'GET', url, timeoutMs });
      if (res.status !== 200) {
        log(`link-status service answered ${res.status}: default icons kept`);
        return;
      }
      text = res.text;
    } catch (err) {
      log(`link-status request failed: ${String(err)}`);
      return;
    }
    const body = parseJson(text);
    if (!body.ok || body.value === null) {
      log('link-status answer is not JSON: default icons kept');
      return;
    }
    const answer = isRecord(body.value) ? body.value : {};
    const accept = (a: string) => isMakerIcon(a, deps.settings.makerHost, deps.page().href);
    Object.assign(links, chooseIcons(answer, links, addresses, accept));
    log('CUrrent URL --', answer.web_url);
    await askAdsText(typeof answer.web_url === 'string' ? answer.web_url : '');
  }

  return {
    links,
    checkLinkStatus,
    getURL(slug) {
      links.gamesurls = storeLinksFor(slug, deps.settings.storeLinks);
    },
  };
}

/**
 * Removes this game's own keys from local storage, so nothing of an earlier start survives.
 * Other data of the same site is left alone.
 */
export function clearOwnStorage(storage: Storage | null | undefined, prefix: string, log: Log = console.log): void {
  if (!storage || !prefix) return;
  try {
    for (let i = storage.length - 1; i >= 0; i--) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix)) storage.removeItem(key);
    }
  } catch (err) {
    log(`local storage not cleared: ${String(err)}`);
  }
}

export interface LoadRunDeps {
  services: LinkServices;
  /** The page's globals, searched for the ad network's `Ad`. */
  globals: object;
  flags: { isAdBlocker: boolean; readonly gameName: string };
  /** Builds the user record (its lookup goes out at once). */
  createUser: () => UserInfo;
  storage: Storage | null | undefined;
  storagePrefix: string;
  refreshDevice: () => void;
  log?: Log;
}

export interface LoadRunResult {
  user: UserInfo;
  /** Settles once the user-info and link answers are handled, whatever they were (tests). */
  settled: Promise<void>;
}

/**
 * The link-button file's one run, while the assets still load: the ad-block mark, the user
 * record, this game's stored keys cleared, the device kind refreshed, the link-status request,
 * the store-link record.
 */
export function linkButtonsLoadRun(deps: LoadRunDeps): LoadRunResult {
  adBlockTest(deps.globals, deps.flags);
  const user = deps.createUser();
  const lookup = user.setUserInfo(() => undefined);
  clearOwnStorage(deps.storage, deps.storagePrefix, deps.log);
  deps.refreshDevice();
  const links = deps.services.checkLinkStatus();
  deps.services.getURL(deps.flags.gameName);
  return { user, settled: Promise.all([lookup, links]).then(() => undefined) };
}

function localStorageOf(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/**
 * The load run in the browser, on the app's shared state: what the `AllLinkButtons` code file
 * does when it runs. `refreshDevice` is the start-up's device test.
 */
export function runLinkButtonsFile(win: Window, refreshDevice: () => void, s: Settings = settings): LoadRunResult {
  const http = fetchClient();
  const services = createLinkServices({ http, settings: s, page: () => browserPageInfo(win), flags: shell });
  return linkButtonsLoadRun({
    services,
    globals: win,
    flags: shell,
    createUser: () =>
      new UserInfo({
        http,
        lookupAddress: geoLookupAddress(s),
        timeoutMs: s.requestTimeoutMs,
        refreshDevice,
        flags: shell,
        navigator: win.navigator as UserInfoEnv['navigator'],
      }),
    storage: localStorageOf(win),
    storagePrefix: s.storagePrefix,
    refreshDevice,
  });
}
