/*
 * Checks how user agent strings map to a device kind and to two separate mobile answers. A table
 * runs sample agents through both functions, starting from 'windows' and then again from the kind
 * just found, so a result that leaned on the starting kind would show. Single cases then cover the
 * fallbacks the table does not reach.
 */
import { describe, expect, it } from 'vitest';
import { isMobileAgent, mobileOperatingSystem, type DeviceKind } from './device';

/**
 * What matters is which tokens occur together: the Android web view names both Safari and Chrome,
 * so the Safari test skips it, while the iPad one names neither and is caught by its iPad token
 * alone.
 */
const UA = {
  desktopChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  desktopSafari: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  firefox: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
  androidWebView: 'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iphoneWebView: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  androidAndIphone: 'Mozilla/5.0 (Linux; Android 12; iPhone) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
};

describe('device kind', () => {
  it.each<[string, string, DeviceKind, boolean | undefined, boolean]>([
    // name, agent, kind, isMobile set by the test, mobile by agent
    ['desktop Chrome', UA.desktopChrome, 'windows', undefined, false],
    ['desktop Firefox', UA.firefox, 'windows', undefined, false],
    ['desktop Safari counts as a mobile iOS device', UA.desktopSafari, 'IOS', true, false],
    ['Android web view (names Chrome)', UA.androidWebView, 'Android', undefined, true],
    ['iPhone Safari', UA.iphone, 'IOS', true, true],
    ['iPad web view without Safari', UA.iphoneWebView, 'IOS', undefined, true],
    ['Android and iPhone both: the last test wins', UA.androidAndIphone, 'IOS', undefined, true],
  ])('%s', (_name, ua, kind, mobileFlag, mobileByAgent) => {
    // The desktop Chrome and Firefox rows match no test, so their 'windows' is this argument
    // handed back, even for the Linux agent.
    const v = mobileOperatingSystem({ userAgent: ua }, 'windows');
    expect(v.detectDevice).toBe(kind);
    // The flag is absent, not false, unless the Safari test matched, hence undefined in the table.
    expect(v.isMobile).toBe(mobileFlag);
    expect(isMobileAgent(ua)).toBe(mobileByAgent);
    // the same agent always gives the same answer, whatever came before
    expect(mobileOperatingSystem({ userAgent: ua }, v.detectDevice).detectDevice).toBe(kind);
  });

  it('keeps the current kind when nothing matches, reads the vendor when the agent is empty, and ignores iPhone agents that offer MSStream', () => {
    expect(mobileOperatingSystem({ userAgent: '' }, 'Android').detectDevice).toBe('Android');
    expect(mobileOperatingSystem({ userAgent: '', vendor: 'Android vendor' }, 'windows').detectDevice).toBe('Android');
    // The iPhone token matches here, but the MSStream flag blocks that test, so the kind passed in
    // stays.
    expect(mobileOperatingSystem({ userAgent: 'Windows Phone; iPhone', hasMSStream: true }, 'windows').detectDevice).toBe('windows');
    // the Safari test is case-sensitive
    expect(mobileOperatingSystem({ userAgent: 'safari' }, 'windows').detectDevice).toBe('windows');
  });
});
