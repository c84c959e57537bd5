/**
 * The commands that run one of the project's tools as the project sets it up: `npm run
 * typecheck`, `lint`, `format`, `format:check`, `deps`, `unit` and `dev`. Each says its usage to
 * `--help` and refuses a flag it does not take before anything runs; the tools' own flags are
 * had by running them directly (`npx eslint`, `npx vitest`, …).
 *
 *   npx tsx tools/commands.ts NAME [ARGS]
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readCommandLine, readNumber, refuse, UsageError, type OptionSpec } from './cli';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Command {
  usage: string;
  options?: Record<string, OptionSpec>;
  maxPositionals?: number;
  /** The tool runs, in order, from what the command line gave. */
  steps(values: Record<string, string | boolean | undefined>, positionals: string[], usage: string): string[][];
}

const ESLINT = ['eslint', '.'];
const PRETTIER_CHECK = ['prettier', '--check', '.'];

export const COMMANDS: Record<string, Command> = {
  typecheck: {
    usage: `usage: npm run typecheck

Checks the types of the whole project with tsc (tsconfig.json), writing nothing. For tsc's own
flags: npx tsc --noEmit ….`,
    steps: () => [['tsc', '--noEmit']],
  },
  lint: {
    usage: `usage: npm run lint

Checks the code with ESLint (eslint.config.js), then its formatting with prettier --check; npm run
format writes what prettier would change. For ESLint's own flags: npx eslint … (npx eslint --fix .).`,
    steps: () => [ESLINT, PRETTIER_CHECK],
  },
  format: {
    usage: `usage: npm run format

Formats every file with prettier (.prettierrc.json; .prettierignore leaves out what tools write).
For prettier's own flags: npx prettier ….`,
    steps: () => [['prettier', '--write', '.']],
  },
  'format:check': {
    usage: `usage: npm run format:check

Says which files prettier would change, and changes none.`,
    steps: () => [PRETTIER_CHECK],
  },
  deps: {
    usage: `usage: npm run deps

Checks which way the imports of src/, tools/, tests/ and bench/ may point (.dependency-cruiser.cjs).
For dependency-cruiser's own flags: npx depcruise ….`,
    steps: () => [['depcruise', 'src', 'tools', 'tests', 'bench']],
  },
  unit: {
    usage: `usage: npm run unit [-- PATH...]

Runs the unit tests with vitest (vitest.config.ts); with PATHs, only the test files whose path
holds one of them (npm run unit -- tools/cli). For vitest's own flags: npx vitest run ….`,
    maxPositionals: Infinity,
    steps: (_values, paths) => [['vitest', 'run', ...paths]],
  },
  dev: {
    usage: `usage: npm run dev [-- --port N] [--host NAME]

The bare dev server (vite), on the pictures and sounds already in www/: npm start writes the
stand-ins first. --port N and --host NAME as for npm start (5173 and localhost by default).
For vite's own flags: npx vite ….`,
    options: { port: { type: 'string' }, host: { type: 'string' } },
    steps: (values, _paths, usage) => {
      const port = values.port === undefined ? [] : ['--port', String(readNumber('port', values.port as string, 0, usage, true, 1))];
      const host = values.host === undefined ? [] : ['--host', values.host as string];
      return [['vite', ...port, ...host]];
    },
  },
};

/** The usage to print, or the tool runs the command line asks for; a `UsageError` for what it cannot take. */
export function commandRuns(name: string, argv: readonly string[]): { usage: string } | { runs: string[][] } {
  const command = COMMANDS[name];
  if (!command) throw new UsageError(`no such command "${name}": ${Object.keys(COMMANDS).join(', ')}`);
  const line = readCommandLine({ usage: command.usage, options: command.options, maxPositionals: command.maxPositionals }, argv);
  if (line.help) return { usage: command.usage };
  return { runs: command.steps(line.values as Record<string, string | boolean | undefined>, line.positionals, command.usage) };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  let asked;
  try {
    asked = commandRuns(process.argv[2] ?? '', process.argv.slice(3));
  } catch (err) {
    if (!(err instanceof UsageError)) throw err;
    refuse(err.message);
  }
  if ('usage' in asked) {
    console.log(asked.usage);
    process.exit(0);
  }
  for (const [tool, ...args] of asked.runs) {
    const run = spawnSync(join(root, 'node_modules', '.bin', tool), args, { cwd: root, stdio: 'inherit' });
    if (run.error) throw run.error;
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
}
