/**
 * The user record: a few facts about the device and, from a public geolocation service, about
 * its network address. It is filled once per start and read by nothing in the game. With no
 * geolocation host set, no request goes out and the record stays empty.
 */
import { isRecord, isSuccess, parseJson, type HttpClient } from '../platform/http';
import type { DeviceKind } from './device';

export interface UserInfoEnv {
  http: HttpClient;
  /** The lookup address; empty leaves the lookup out. */
  lookupAddress: string;
  timeoutMs?: number;
  /** Re-reads the device kind from the user agent. */
  refreshDevice: () => void;
  /** Read when the answer comes, not when the lookup starts. */
  flags: { readonly detectDevice: DeviceKind; readonly isAdBlocker: boolean; readonly gameName: string };
  navigator?: { appVersion?: string; connection?: { effectiveType?: string } };
  log?: (...args: unknown[]) => void;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export class UserInfo {
  ip = '';
  city = '';
  country = '';
  timeZone = '';
  agent = '';
  networkType = '';
  os = '';
  adBlock = '';
  currentGame = '';

  constructor(private readonly env: UserInfoEnv) {}

  /**
   * Starts the lookup; when a JSON record comes back, fills the fields and calls `done` with
   * the record. A failed or malformed answer changes nothing and `done` is not called. The
   * promise is for tests; it never rejects.
   */
  setUserInfo(done: (user: UserInfo) => void): Promise<void> {
    const env = this.env;
    const log = env.log ?? ((...a: unknown[]) => console.log(...a));
    log(`NAME${':'.repeat(18)}`);
    env.refreshDevice();
    if (!env.lookupAddress) return Promise.resolve();
    return env.http
      .send({ method: 'GET', url: env.lookupAddress, timeoutMs: env.timeoutMs })
      .then((res) => {
        if (!isSuccess(res.status)) throw new Error(`HTTP ${res.status}`);
        const body = parseJson(res.text);
        if (!body.ok || !isRecord(body.value)) throw new Error('the answer is not a JSON record');
        this.fill(body.value);
        done(this);
      })
      .catch((err: unknown) => log(`user-info lookup failed: ${err instanceof Error ? err.message : String(err)}`));
  }

  private fill(answer: Record<string, unknown>): void {
    const env = this.env;
    this.ip = text(answer.ip);
    this.city = text(answer.city);
    this.country = text(answer.country_name);
    this.timeZone = text(answer.time_zone);
    this.agent = text(env.navigator?.appVersion);
    this.networkType = text(env.navigator?.connection?.effectiveType);
    this.os = env.flags.detectDevice;
    this.adBlock = env.flags.isAdBlocker ? 'on' : 'off';
    this.currentGame = env.flags.gameName;
  }
}

/** None of the game's own scripts defines `Ad`, so the mark is set from the first run on. */
export function adBlockTest(globals: object, flags: { isAdBlocker: boolean }): void {
  if (!('Ad' in globals)) flags.isAdBlocker = true;
}
