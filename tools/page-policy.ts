/**
 * The page's Content-Security-Policy: everything from the page's own origin, pictures and
 * recordings also from the data: and blob: addresses the game makes itself, the maker's host
 * for its services and icons and the geolocation host for its one lookup; no plugins, no
 * <base>. It goes into the page as a <meta> before any script, in the build and in the dev
 * server alike, so both are held to it.
 */
import type { Plugin } from 'vite';
import { geoLookupAddress, readSettings, type Settings } from '../src/shell/settings.ts';

/** The origin of an absolute address; nothing for a path on the page's own origin. */
function originOf(address: string): string[] {
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

export function pagePolicy(s: Pick<Settings, 'makerHost' | 'geoHost'>): string {
  const maker = originOf(s.makerHost);
  const geo = originOf(geoLookupAddress(s));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...maker],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['connect-src', "'self'", 'blob:', ...maker, ...geo],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Writes the policy into the page's head, first of all, so that it covers every script and sheet.
 * The hosts come from the settings of the very environment the page is built or served with.
 */
export function pagePolicyPlugin(): Plugin {
  let settings: Settings = readSettings();
  return {
    name: 'page-policy',
    configResolved(config) {
      settings = readSettings(config.env);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy(settings) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
