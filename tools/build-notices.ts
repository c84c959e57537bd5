/**
 * What a build says of its settings before it starts: a published site or a phone app without
 * the maker's host asks none of the maker's services, and a host named over plain http is asked
 * over https. Said at build time, as nobody reads a published page's console.
 */
import { readSettings, type Env } from '../src/shell/settings.ts';

export function settingsNotices(env: Env): string[] {
  const given = typeof env.VITE_MAKER_HOST === 'string' ? env.VITE_MAKER_HOST.trim() : '';
  if (!given) {
    return ["VITE_MAKER_HOST is not set: this build asks none of the maker's services (no link-status or ads-text request, no remote icons). " + 'Set it in .env at the project root (see .env.example) for a published build.'];
  }
  if (/^http:\/\//i.test(given)) {
    return [`VITE_MAKER_HOST names plain http (${given}): the build asks ${readSettings(env).makerHost} instead.`];
  }
  return [];
}
