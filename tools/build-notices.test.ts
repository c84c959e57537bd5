/*
 * Hands `settingsNotices` plain objects in place of a real environment and checks that an unset,
 * blank or plain http maker host gives one notice each and an https host none.
 */
import { describe, expect, it } from 'vitest';
import { settingsNotices } from './build-notices';

describe('what a build says of its settings', () => {
  it.each([
    ['no maker host', {}, /VITE_MAKER_HOST is not set: this build asks none of the maker's services/],
    ['a blank maker host', { VITE_MAKER_HOST: '  ' }, /is not set/],
    ['a maker host over plain http', { VITE_MAKER_HOST: 'http://maker.example/' }, /plain http \(http:\/\/maker\.example\/\): the build asks https:\/\/maker\.example instead/],
  ])('%s: one notice', (_what, env, said) => {
    const notices = settingsNotices(env);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatch(said);
  });

  it('nothing for a maker host over https', () => {
    expect(settingsNotices({ VITE_MAKER_HOST: 'https://maker.example' })).toEqual([]);
  });
});
