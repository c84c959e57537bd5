/*
 * Checks what each command would run without running it: `commandRuns` returns either the usage or
 * the list of tool runs as plain data, and the spawning happens only when the commands module is
 * the script being started.
 */
import { describe, expect, it } from 'vitest';
import { COMMANDS, commandRuns } from './commands';
import { UsageError } from './cli';

describe("the commands that run the project's tools", () => {
  // The names come from `COMMANDS` itself, so a command added there is covered without a new row.
  it.each(Object.keys(COMMANDS))('npm run %s -- --help gives its usage and runs nothing', (name) => {
    expect(commandRuns(name, ['--help'])).toEqual({ usage: expect.stringMatching(new RegExp(`^usage: npm run ${name}\\b`)) });
  });

  it.each([
    [
      'lint',
      [],
      [
        ['eslint', '.'],
        ['prettier', '--check', '.'],
      ],
    ],
    ['format', [], [['prettier', '--write', '.']]],
    ['typecheck', [], [['tsc', '--noEmit']]],
    ['unit', ['tools/cli', 'src/engine'], [['vitest', 'run', 'tools/cli', 'src/engine']]],
    ['dev', ['--port', '5200', '--host', '0.0.0.0'], [['vite', '--port', '5200', '--host', '0.0.0.0']]],
    ['dev', [], [['vite']]],
  ])('npm run %s -- %j runs %j', (name, argv, runs) => {
    // The port is read as a number and turned back into text, so '5200' comes out as it went in.
    expect(commandRuns(name, argv)).toEqual({ runs });
  });

  it.each([
    ['lint', ['--no-such-flag'], /Unknown option '--no-such-flag'/],
    ['format', ['--no-such-flag'], /Unknown option '--no-such-flag'/],
    ['unit', ['--x'], /Unknown option '--x'/],
    ['dev', ['--x'], /Unknown option '--x'/],
    ['dev', ['--port', 'abc'], /--port takes a whole number from 1, not "abc"/],
    ['typecheck', ['src'], /no arguments are taken: "src"/],
    ['deps', ['--help=yes'], /does not take an argument/],
    ['nothing', [], /no such command "nothing"/],
  ])('npm run %s -- %j is refused before anything runs', (name, argv, said) => {
    // Two calls, as each `toThrow` checks one thing, the class or the message; `commandRuns` keeps
    // no state between them.
    expect(() => commandRuns(name, argv)).toThrow(UsageError);
    expect(() => commandRuns(name, argv)).toThrow(said);
  });
});
