import { describe, expect, it } from 'vitest';
import { pagePolicy } from './page-policy';

const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe("the page's Content-Security-Policy", () => {
  it('keeps everything to the page itself with the local stand-in services, plugins and <base> off', () => {
    const p = pagePolicy({ makerHost: '/dev-services', geoHost: '' });
    expect(p).toBe("default-src 'self'; img-src 'self' data: blob:; media-src 'self' data: blob:; connect-src 'self' blob:; object-src 'none'; base-uri 'none'");
  });

  it("names the maker's host for services and icons, the geolocation host for its lookup, by origin only", () => {
    const p = pagePolicy({ makerHost: 'https://maker.example/games', geoHost: 'geo.example' });
    expect(directive(p, 'img-src')).toBe("img-src 'self' data: blob: https://maker.example");
    expect(directive(p, 'connect-src')).toBe("connect-src 'self' blob: https://maker.example https://geo.example");
    expect(directive(p, 'script-src')).toBeUndefined();
    expect(directive(p, 'default-src')).toBe("default-src 'self'");
  });
});
