/*
 * Checks the user-info lookup against a fake HTTP client, then the address builder and the
 * ad-block mark on their own. The `lookup` helper starts a lookup at once but holds its reply
 * behind a gate, so a test can inspect the request or change the flags first and then await
 * `answer()` before looking at the record. Each `lookup` call builds its own flags, logs and
 * record, so nothing carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest, HttpResponse } from '../platform/http';
import type { DeviceKind } from './device';
import { geoLookupAddress } from './settings';
import { adBlockTest, UserInfo } from './userinfo';

const EMPTY = { ip: '', city: '', country: '', timeZone: '', agent: '', networkType: '', os: '', adBlock: '', currentGame: '' };

function lookup(reply: HttpResponse | Error, opts: { address?: string; navigator?: object } = {}) {
  const sent: HttpRequest[] = [];
  const logs: string[] = [];
  const flags = { detectDevice: 'Android' as DeviceKind, isAdBlocker: false, gameName: 'lumiekin-gloamhaven' };
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let refreshed = 0;
  const user = new UserInfo({
    http: {
      async send(req) {
        sent.push(req);
        // The request is recorded before this wait, so `sent` is already filled when `lookup`
        // returns, while the reply or the thrown error stays back until `release` runs.
        await gate;
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    lookupAddress: opts.address ?? 'https://geo.example/json/',
    refreshDevice: () => refreshed++,
    flags,
    navigator: opts.navigator as never,
    log: (...a) => logs.push(a.join(' ')),
  });
  const done: UserInfo[] = [];
  const finished = user.setUserInfo((u) => done.push(u));
  // `refreshed` is a function because a plain number would be copied here and miss later calls;
  // `answer` opens the gate first, since awaiting `finished` with it shut would hang.
  return { user, sent, logs, flags, done, refreshed: () => refreshed, answer: () => (release(), finished) };
}

const answer = (v: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(v) });

describe('the user-info lookup', () => {
  it('fills the record when the answer comes, reading the flags at that moment, then calls back', async () => {
    const t = lookup(answer({ ip: '203.0.113.7', city: 'Gloam', country_name: 'Nowhere', time_zone: 'UTC', org: 'x' }), {
      navigator: { appVersion: '5.0 (X11)', connection: { effectiveType: '4g' } },
    });
    expect(t.logs).toEqual([`NAME${':'.repeat(18)}`]);
    expect(t.refreshed()).toBe(1);
    expect(t.sent).toEqual([{ method: 'GET', url: 'https://geo.example/json/', timeoutMs: undefined }]);
    // Changed while the reply is still held: `fill` reads the flags afterwards, so the record must
    // show 'windows' and 'on', not the starting 'Android' and 'off'.
    t.flags.detectDevice = 'windows';
    t.flags.isAdBlocker = true;
    await t.answer();
    expect({ ...t.user }).toMatchObject({
      ip: '203.0.113.7',
      city: 'Gloam',
      country: 'Nowhere',
      timeZone: 'UTC',
      agent: '5.0 (X11)',
      networkType: '4g',
      os: 'windows',
      adBlock: 'on',
      currentGame: 'lumiekin-gloamhaven',
    });
    expect(t.done).toEqual([t.user]);
  });

  it('leaves a missing key, and what the web view does not report, empty', async () => {
    // The numeric city covers a wrong type as well as a missing key: `text` turns 42 into ''.
    const t = lookup(answer({ ip: '198.51.100.1', city: 42 }));
    await t.answer();
    expect(t.user).toMatchObject({ ip: '198.51.100.1', city: '', country: '', agent: '', networkType: '', os: 'Android', adBlock: 'off' });
    expect(t.done).toHaveLength(1);
  });

  it.each<[string, HttpResponse | Error]>([
    ['an error status', { status: 503, text: '{"ip":"1"}' }],
    ['no answer', new Error('offline')],
    ['a body that is not JSON', { status: 200, text: 'ip=1' }],
    ['JSON that is not a record', answer(['1.2.3.4'])],
  ])('after %s the record stays empty and nothing is called', async (_what, reply) => {
    const t = lookup(reply);
    await t.answer();
    expect({ ...t.user }).toMatchObject(EMPTY);
    expect(t.done).toEqual([]);
    // One line is the `NAME` line logged at the start, the other the failure message from the
    // catch.
    expect(t.logs).toHaveLength(2);
  });

  it('with no lookup address sends nothing', async () => {
    const t = lookup(answer({ ip: '1' }), { address: '' });
    await t.answer();
    expect(t.sent).toEqual([]);
    expect(t.done).toEqual([]);
  });
});

describe('the lookup address and the ad-block mark', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['geo.example', 'https://geo.example/json/'],
    ['https://geo.example/', 'https://geo.example/json/'],
  ])('the geolocation host %j gives %j', (geoHost, expected) => {
    expect(geoLookupAddress({ geoHost })).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ Ad: undefined }, false],
  ])('globals %j set the mark to %s', (globals, expected) => {
    const flags = { isAdBlocker: false };
    // The test is for the key, not its value, so `{ Ad: undefined }` leaves the mark false.
    adBlockTest(globals, flags);
    expect(flags.isAdBlocker).toBe(expected);
  });
});
