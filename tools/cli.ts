/**
 * The command lines of the project's tools: each says its usage to `--help` (or `-h`) and
 * refuses a flag it does not know, or a word too many, instead of taking it for a name or a
 * folder.
 */
import { parseArgs } from 'node:util';

export interface OptionSpec {
  type: 'string' | 'boolean';
  short?: string;
  multiple?: boolean;
}

export interface CommandSpec<O extends Record<string, OptionSpec>> {
  /** The usage text, from its first line ("usage: npm run …"). */
  usage: string;
  options?: O;
  /** How many words besides the flags the command takes at most. */
  maxPositionals?: number;
}

type Values<O extends Record<string, OptionSpec>> = {
  [K in keyof O]?: O[K]['type'] extends 'boolean' ? (O[K]['multiple'] extends true ? boolean[] : boolean) : O[K]['multiple'] extends true ? string[] : string;
};

export type CommandLine<O extends Record<string, OptionSpec>> = { help: true; values: Values<O>; positionals: string[] } | { help: false; values: Values<O>; positionals: string[] };

export class UsageError extends Error {}

/** Reads a command line; throws a `UsageError` (message plus usage) for what it cannot take. */
export function readCommandLine<O extends Record<string, OptionSpec>>(spec: CommandSpec<O>, argv: readonly string[]): CommandLine<O> {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      options: { ...spec.options, help: { type: 'boolean', short: 'h' } },
      allowPositionals: true,
      strict: true,
    });
  } catch (err) {
    throw new UsageError(`${(err as Error).message.replace(/\. To specify a positional argument.*$/s, '')}\n\n${spec.usage}`);
  }
  const { help, ...values } = parsed.values as Record<string, unknown>;
  const positionals = parsed.positionals;
  if (help) return { help: true, values: values as Values<O>, positionals };
  const max = spec.maxPositionals ?? 0;
  if (positionals.length > max) {
    const extra = positionals
      .slice(max)
      .map((p) => `"${p}"`)
      .join(' ');
    throw new UsageError(`${max ? 'too many arguments' : 'no arguments are taken'}: ${extra}\n\n${spec.usage}`);
  }
  return { help: false, values: values as Values<O>, positionals };
}

/** A refusal on one line: what is wrong, then the usage's first line (the message's part after a blank line). */
export function refusalLine(message: string): string {
  const [what, usage] = message.split('\n\n');
  const synopsis = usage?.split('\n')[0];
  return synopsis ? `${what} (${synopsis}; --help says more)` : what;
}

/** Says on one line what is wrong and how the command is used, and ends the process with 2. */
export function refuse(message: string): never {
  console.error(refusalLine(message));
  process.exit(2);
}

/**
 * The command line of the running tool: prints the usage and ends the process with 0 on
 * `--help`, or says what is wrong and ends it with 2.
 */
export function commandLine<O extends Record<string, OptionSpec>>(
  spec: CommandSpec<O>,
  argv: readonly string[] = process.argv.slice(2),
): {
  values: Values<O>;
  positionals: string[];
} {
  try {
    const line = readCommandLine(spec, argv);
    if (line.help) {
      console.log(spec.usage);
      process.exit(0);
    }
    return line;
  } catch (err) {
    if (!(err instanceof UsageError)) throw err;
    return refuse(err.message);
  }
}

/**
 * A number from an option (whole where asked, and at least `least`), or the `UsageError` that
 * says which option took what.
 */
export function readNumber(name: string, value: string | undefined, fallback: number, usage: string, whole = true, least = -Infinity): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (value.trim() === '' || !(whole ? Number.isInteger(n) : Number.isFinite(n)) || n < least) {
    const what = whole ? 'a whole number' : 'a number';
    throw new UsageError(`--${name} takes ${least > -Infinity ? `${what} from ${least}` : what}, not "${value}"\n\n${usage}`);
  }
  return n;
}

/** A number from an option, as `readNumber` reads it, or the refusal that says which option took what. */
export function numberOption(name: string, value: string | undefined, fallback: number, usage: string, whole = true, least = -Infinity): number {
  try {
    return readNumber(name, value, fallback, usage, whole, least);
  } catch (err) {
    return refuse((err as Error).message);
  }
}
