/*
 * Checks how build-environment values become settings and service addresses. Plain objects stand
 * in for the environment and go straight to the readers, so no case depends on the variables of
 * the machine that runs it. Results of readSettings are also passed on to makerAddresses, which
 * ties the chosen host to the addresses built from it. The phone ad reader is checked separately,
 * since it falls back to test units by platform.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, DEV_SERVICES_BASE, makerAddresses, readPhoneAdSettings, readSettings, TEST_AD_UNITS } from './settings';

describe('settings from the build environment', () => {
  it('default to the local stand-ins in development, with no geolocation lookup', () => {
    const s = readSettings({ DEV: true });
    expect(s).toEqual(DEFAULT_SETTINGS);
    expect(s.makerHost).toBe(DEV_SERVICES_BASE);
    expect(s.geoHost).toBe('');
    expect(makerAddresses(s).linkStatus).toBe('/dev-services/check_access/check_link.php');
  });

  // The string 'false' is truthy, so development mode has to be matched by value; a plain truth
  // test would bring the local host into the last case.
  it.each([{}, { DEV: false }, { DEV: 'false' }])('name no maker host outside development (%o): no service address at all', (env) => {
    const s = readSettings(env);
    expect(s.makerHost).toBe('');
    expect(makerAddresses(s)).toEqual({ linkStatus: '', adsText: '', defaultIcon1: '', defaultIcon2: '' });
  });

  it.each([
    ['http://maker.example/games/', 'https://maker.example/games'],
    ['HTTP://maker.example', 'https://maker.example'],
    ['https://maker.example//', 'https://maker.example'],
  ])('ask the maker host %s as %s', (given, asked) => {
    expect(readSettings({ VITE_MAKER_HOST: given }).makerHost).toBe(asked);
  });

  it('take each value that is set', () => {
    const s = readSettings({
      VITE_MAKER_HOST: 'https://maker.example/',
      VITE_HOST_ALIAS: 'a.example, www.a.example',
      VITE_GEO_HOST: 'geo.example',
      VITE_AD_UNIT_REWARDVIDEO: 'unit-r',
      VITE_AD_PLACEHOLDER_MS: '200',
      VITE_GAME_SLUG: 'other-game',
    });
    // The reward unit alone is set, so the interstitial one must keep its default. The storage
    // prefix has no variable of its own and follows the slug.
    expect(s).toMatchObject({
      makerHost: 'https://maker.example',
      hostAlias: ['a.example', 'www.a.example'],
      geoHost: 'geo.example',
      adUnitIds: { interstitial: DEFAULT_SETTINGS.adUnitIds.interstitial, rewardvideo: 'unit-r' },
      adPlaceholderMs: 200,
      gameSlug: 'other-game',
      storagePrefix: 'other-game:',
    });
    expect(makerAddresses(s).defaultIcon2).toBe('https://maker.example/html5/TabImages/amazon_img.png');
  });

  // Number('') is 0, which would pass as a valid count, so a blank has to be caught before the
  // conversion.
  it.each([
    ['a number that is not one', { VITE_AD_PLACEHOLDER_MS: 'soon' }],
    ['a negative number', { VITE_AD_PLACEHOLDER_MS: '-1' }],
    ['an alias that is not a pair', { VITE_HOST_ALIAS: 'only.example' }],
    ['blank values', { VITE_MAKER_HOST: '  ', VITE_AD_PLACEHOLDER_MS: '' }],
  ])('keep the default for %s', (_what, env) => {
    // DEV must be on here: without it the blank host would become empty and differ from the
    // defaults.
    expect(readSettings({ DEV: true, ...env })).toEqual(DEFAULT_SETTINGS);
  });
});

describe('the ads of a phone build', () => {
  // 'maybe' falls back to testing on, while a boolean false is taken as it is, without going
  // through the text parsing.
  it.each([
    ['a test build on Android', {}, 'android', { adUnitIds: TEST_AD_UNITS.android, testing: true }],
    ['a test build on iOS', {}, 'ios', { adUnitIds: TEST_AD_UNITS.ios, testing: true }],
    [
      'a published build',
      { VITE_AD_UNIT_INTERSTITIAL: 'ca-app-pub-1/2', VITE_AD_UNIT_REWARDVIDEO: 'ca-app-pub-1/3', VITE_AD_TESTING: 'false' },
      'android',
      { adUnitIds: { interstitial: 'ca-app-pub-1/2', rewardvideo: 'ca-app-pub-1/3' }, testing: false },
    ],
    ['a test switch that is neither yes nor no', { VITE_AD_TESTING: 'maybe' }, 'ios', { adUnitIds: TEST_AD_UNITS.ios, testing: true }],
    ['a test switch given as a boolean', { VITE_AD_TESTING: false }, 'android', { adUnitIds: TEST_AD_UNITS.android, testing: false }],
  ])('%s', (_what, env, platform, expected) => {
    expect(readPhoneAdSettings(env, platform)).toEqual(expected);
  });
});
