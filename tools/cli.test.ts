/*
 * Tests the command-line readers that throw or return, not the wrappers around them that print and
 * end the process, so a refusal can be caught here like any other error. One spec with a text
 * option, a switch and room for a single word serves most of the cases.
 */
import { describe, expect, it } from 'vitest';
import { readCommandLine, readNumber, refusalLine, UsageError } from './cli';

/**
 * `as const` keeps each type a literal, which the typing of the parsed values depends on.
 */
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
    // The equality also pins that `help` is taken out of `values` and stands beside them.
    expect(readCommandLine(spec, ['out', '--only=phone', '--fast'])).toEqual({ help: false, values: { only: 'phone', fast: true }, positionals: ['out'] });
  });

  it.each([
    ['an unknown flag', ['--hlep'], /Unknown option '--hlep'/],
    ['a word too many', ['out', 'more'], /too many arguments: "more"/],
    ['a flag without its value', ['out', '--only'], /--only <value>' argument missing/],
    ['a value given to a switch', ['--fast=yes'], /does not take an argument/],
  ])('refuses %s, with the usage', (_what, argv, said) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing unnoticed.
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
    // A spec without `maxPositionals` counts as 0, which also changes the wording of the refusal.
    expect(() => readCommandLine({ usage: 'usage: x' }, ['stray'])).toThrow(/no arguments are taken: "stray"/);
  });
});

describe('a number option', () => {
  it.each([
    ['4', true, 1, 4],
    [undefined, true, 1, 7],
    ['0.5', false, 0, 0.5],
  ])('reads %j (whole: %s, from %s) as %s', (value, whole, least, n) => {
    // The fallback 7 differs from the values given, so only the undefined row can yield it.
    expect(readNumber('n', value, 7, 'usage: x', whole, least)).toBe(n);
  });

  it.each([
    ['abc', true, -Infinity, /--n takes a whole number, not "abc"/],
    ['', true, -Infinity, /a whole number, not ""/],
    ['1.5', true, -Infinity, /a whole number, not "1.5"/],
    ['0', true, 1, /a whole number from 1, not "0"/],
    ['x', false, -Infinity, /--n takes a number, not "x"/],
  ])('refuses %j (whole: %s, from %s)', (value, whole, least, said) => {
    // The empty text needs a check of its own, since Number('') is 0 and would pass as whole. With
    // a least of -Infinity the message leaves out "from".
    expect(() => readNumber('n', value, 7, 'usage: x', whole, least)).toThrow(said);
  });
});

describe('a refusal', () => {
  it.each([
    ['what is wrong\n\nusage: npm run x [-- A]\n\nMore about it.', 'what is wrong (usage: npm run x [-- A]; --help says more)'],
    ['what is wrong', 'what is wrong'],
  ])('is one line: %j', (message, line) => {
    // The message is split at its blank lines: the first part is kept, the second gives its first
    // line, and the third is dropped. Without a blank line there is no usage to add.
    expect(refusalLine(message)).toBe(line);
  });
});
