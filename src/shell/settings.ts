/**
 * Values that differ between the studio's local runs and a published build: the maker's
 * service host, the ad unit ids, the geolocation host and the game's slug. A build sets them
 * through `VITE_…` environment variables; the defaults run everything against the local
 * stand-ins that `npm start` serves.
 */

/** Where the dev server's stand-in of the maker's services answers (tools/dev-services.ts). */
export const DEV_SERVICES_BASE = '/dev-services';

export interface AdUnitIds {
  interstitial: string;
  rewardvideo: string;
}

/** One product of the maker and its store pages; any of them may be empty. */
export interface StoreLinkRow {
  slug: string;
  GP: string;
  APPS: string;
  AZS: string;
  UT: string;
}

export interface Settings {
  /** The product's slug. */
  gameSlug: string;
  /** Base address of the maker's web host; the services and default icons hang below it. */
  makerHost: string;
  /** Stands in for an empty page address when the hosting domain is worked out. */
  defaultSiteAddress: string;
  /** A host name and the host name reported in its place. */
  hostAlias: readonly [from: string, to: string];
  /** Host of the public geolocation service; empty leaves the lookup out. */
  geoHost: string;
  adUnitIds: AdUnitIds;
  /** How long the browser's ad placeholder stays up before it closes itself. */
  adPlaceholderMs: number;
  /** How long the browser's ad stand-in takes to "load" an ad. */
  adLoadMs: number;
  /** A service request that has not answered by then counts as failed. */
  requestTimeoutMs: number;
  /** The start's time limits are multiplied by this: 1, or less for the browser tests of loading faults. */
  loadTimeScale: number;
  /** Local-storage keys of this game begin with this; nothing else of the site is touched. */
  storagePrefix: string;
  /** The maker's store-link table (first row of a slug counts). */
  storeLinks: readonly StoreLinkRow[];
}

export type Env = Record<string, string | boolean | undefined>;

const GAME_SLUG = 'lumiekin-gloamhaven';

export const DEFAULT_SETTINGS: Settings = {
  gameSlug: GAME_SLUG,
  makerHost: DEV_SERVICES_BASE,
  defaultSiteAddress: 'https://www.lumiekin.example/',
  hostAlias: ['lumiekin.example', 'www.lumiekin.example'],
  geoHost: '',
  adUnitIds: {
    interstitial: 'stand-in-interstitial',
    rewardvideo: 'stand-in-rewardvideo',
  },
  adPlaceholderMs: 2500,
  adLoadMs: 600,
  requestTimeoutMs: 10000,
  loadTimeScale: 1,
  storagePrefix: `${GAME_SLUG}:`,
  // The maker fills in the store pages of the running product here.
  storeLinks: [{ slug: GAME_SLUG, GP: '', APPS: '', AZS: '', UT: '' }],
};

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function count(env: Env, key: string, fallback: number): number {
  const raw = text(env, key, '');
  const v = Number(raw);
  return raw !== '' && Number.isFinite(v) && v >= 0 ? v : fallback;
}

/** Whether the environment is the dev server's (Vite's `DEV`), where the maker's services have a stand-in. */
function isDev(env: Env): boolean {
  return env.DEV === true || env.DEV === 'true';
}

/** The maker's host without a closing slash; one named over plain http is asked over https. */
export function secureHost(host: string): string {
  return host.replace(/^http:\/\//i, 'https://').replace(/\/+$/, '');
}

/**
 * The settings from a build's environment, each missing or malformed value at its default. The
 * maker's host defaults to the dev server's stand-in in development only: a published build
 * without one asks no service and shows no remote icon.
 */
export function readSettings(env: Env = {}): Settings {
  const d = DEFAULT_SETTINGS;
  const slug = text(env, 'VITE_GAME_SLUG', d.gameSlug);
  const alias = text(env, 'VITE_HOST_ALIAS', '')
    .split(',')
    .map((s) => s.trim());
  return {
    ...d,
    gameSlug: slug,
    makerHost: secureHost(text(env, 'VITE_MAKER_HOST', isDev(env) ? d.makerHost : '')),
    defaultSiteAddress: text(env, 'VITE_DEFAULT_SITE', d.defaultSiteAddress),
    hostAlias: alias.length === 2 && alias[0] && alias[1] ? [alias[0], alias[1]] : d.hostAlias,
    geoHost: text(env, 'VITE_GEO_HOST', d.geoHost),
    adUnitIds: {
      interstitial: text(env, 'VITE_AD_UNIT_INTERSTITIAL', d.adUnitIds.interstitial),
      rewardvideo: text(env, 'VITE_AD_UNIT_REWARDVIDEO', d.adUnitIds.rewardvideo),
    },
    adPlaceholderMs: count(env, 'VITE_AD_PLACEHOLDER_MS', d.adPlaceholderMs),
    adLoadMs: count(env, 'VITE_AD_LOAD_MS', d.adLoadMs),
    requestTimeoutMs: count(env, 'VITE_REQUEST_TIMEOUT_MS', d.requestTimeoutMs),
    loadTimeScale: count(env, 'VITE_LOAD_TIME_SCALE', d.loadTimeScale) || d.loadTimeScale,
    storagePrefix: `${slug}:`,
  };
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const v = env[key];
  if (typeof v === 'boolean') return v;
  const t = text(env, key, '').toLowerCase();
  if (t === 'true' || t === '1' || t === 'yes') return true;
  if (t === 'false' || t === '0' || t === 'no') return false;
  return fallback;
}

/** The ad network's published test ad units of each phone platform. */
export const TEST_AD_UNITS: Readonly<Record<'android' | 'ios', AdUnitIds>> = {
  android: { interstitial: 'ca-app-pub-3940256099942544/1033173712', rewardvideo: 'ca-app-pub-3940256099942544/5224354917' },
  ios: { interstitial: 'ca-app-pub-3940256099942544/4411468910', rewardvideo: 'ca-app-pub-3940256099942544/1712485313' },
};

export interface PhoneAdSettings {
  adUnitIds: AdUnitIds;
  /** The ad network's test switch of every request. */
  testing: boolean;
}

/**
 * The ads of a phone build: `VITE_AD_UNIT_INTERSTITIAL`, `VITE_AD_UNIT_REWARDVIDEO` and
 * `VITE_AD_TESTING`. A build that sets none is a test build: the platform's test units, with
 * the test switch on. A published build sets all three.
 */
export function readPhoneAdSettings(env: Env, platform: string): PhoneAdSettings {
  const test = platform === 'ios' ? TEST_AD_UNITS.ios : TEST_AD_UNITS.android;
  return {
    adUnitIds: {
      interstitial: text(env, 'VITE_AD_UNIT_INTERSTITIAL', test.interstitial),
      rewardvideo: text(env, 'VITE_AD_UNIT_REWARDVIDEO', test.rewardvideo),
    },
    testing: flag(env, 'VITE_AD_TESTING', true),
  };
}

/** The service addresses below the maker's host; all empty when no host is set. */
export function makerAddresses(s: Pick<Settings, 'makerHost'>) {
  const host = s.makerHost.replace(/\/+$/, '');
  if (!host) return { linkStatus: '', adsText: '', defaultIcon1: '', defaultIcon2: '' };
  return {
    linkStatus: `${host}/check_access/check_link.php`,
    adsText: `${host}/check_access/check_adstext.php`,
    defaultIcon1: `${host}/html5/TabImages/apple_img.png`,
    defaultIcon2: `${host}/html5/TabImages/amazon_img.png`,
  };
}

/** The geolocation lookup's address, or empty when no host is set. */
export function geoLookupAddress(s: Pick<Settings, 'geoHost'>): string {
  const host = s.geoHost
    .trim()
    .replace(/^https?:\/\//, '')
    .replace(/\/+$/, '');
  return host ? `https://${host}/json/` : '';
}

// `import.meta.env` is there under Vite and Vitest, not when a Node tool imports this file.
export const settings: Settings = readSettings((import.meta as { env?: Env }).env ?? {});
