/*
 * Feeds address strings to `devSpeed` and `devQuery` and checks the settings read from them;
 * `devQuery` gets its `dev` flag as an argument, so both builds are tried in one run.
 */
import { describe, expect, it } from 'vitest';
import { DEV_SPEED_MAX, DEV_SPEED_MIN, devQuery, devSpeed } from './speed';

describe('the dev page speed', () => {
  // 1e309 overflows to Infinity in `Number` and gives null, while 1e300 is finite and is held at
  // 16; 0.0000001 is raised to 0.25.
  it.each<[string, number | null]>([
    ['', null],
    ['?speed=', null],
    ['?speed=4', 4],
    ['?seed=3&speed=8&adms=800', 8],
    ['?speed=1e309', null],
    ['?speed=Infinity', null],
    ['?speed=abc', null],
    ['?speed=0', null],
    ['?speed=-3', null],
    ['?speed=1e300', DEV_SPEED_MAX],
    ['?speed=0.0000001', DEV_SPEED_MIN],
  ])('%s gives %s', (search, speed) => {
    expect(devSpeed(search)).toBe(speed);
  });
});

describe("the address's settings", () => {
  const ALL = '?speed=4&seed=3&ads=offline&adms=800';
  it('are read by the dev build', () => {
    expect(devQuery(ALL, true)).toEqual({ speed: 4, seed: 3, ads: { mode: 'offline', durationMs: 800 } });
  });

  // Without a seed `get` gives null and `Number(null)` is 0, which fails the test for above 0 just
  // as -2 does.
  it.each(['', '?seed=0', '?seed=-2', '?seed=x'])('a dev address %j fixes no seed', (search) => {
    expect(devQuery(search, true).seed).toBeNull();
  });

  it('are not read by a published build', () => {
    expect(devQuery(ALL, false)).toEqual({ speed: null, seed: null, ads: {} });
  });
});
