import { describe, expect, it } from 'vitest';
import { readCommandLine, UsageError } from './cli';

const spec = {
  usage: 'usage: npm run thing -- DIR [--only A|B] [--fast]',
  options: { only: { type: 'string' as const }, fast: { type: 'boolean' as const } },
  maxPositionals: 1,
};

describe('a tool command line', () => {
  it.each([
    [['--help'], true],
    [['-h'], true],
    [['out', '--only', 'x', '--help'], true],
    [['out'], false],
  ])('%j asks for the usage: %s', (argv, help) => {
    expect(readCommandLine(spec, argv).help).toBe(help);
  });

  it('takes its flags and words', () => {
    expect(readCommandLine(spec, ['out', '--only=phone', '--fast'])).toEqual({ help: false, values: { only: 'phone', fast: true }, positionals: ['out'] });
  });

  it.each([
    ['an unknown flag', ['--hlep'], /Unknown option '--hlep'/],
    ['a word too many', ['out', 'more'], /too many arguments: "more"/],
    ['a flag without its value', ['out', '--only'], /--only <value>' argument missing/],
    ['a value given to a switch', ['--fast=yes'], /does not take an argument/],
  ])('refuses %s, with the usage', (_what, argv, said) => {
    let err: unknown;
    try {
      readCommandLine(spec, argv);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(UsageError);
    expect((err as Error).message).toMatch(said);
    expect((err as Error).message).toContain(spec.usage);
  });

  it('a command without words refuses any', () => {
    expect(() => readCommandLine({ usage: 'usage: x' }, ['stray'])).toThrow(/no arguments are taken: "stray"/);
  });
});
