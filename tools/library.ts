// npm run library -- stats | validate | unbounded | pending | stand-ins | names [FILTER] | steps OUT | golden
import { writeFileSync } from 'node:fs';
import { isStateClip } from '../src/authoring';
import { CHARACTERS, checkCatalogue, createLibrary, sources } from '../src/catalogue';
import { gatherBodies, STAND_IN } from '../src/library';
import { GOLDENS } from '../tests/support/goldens';
import { steppingReport } from '../tests/support/stepping';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { commandLine, refuse } from './cli';

const USAGE = `usage: npm run library -- [COMMAND]

  stats            the counts of the symbol library, and per owner its declared symbols, those
                   with a body and those still pending (the default)
  validate         the catalogue's errors; fails when there are any
  names [FILTER]   every symbol's name, or those holding FILTER (any case), with its owner
  unbounded        per owner, the symbols whose nominal bounds are still the stand-in
  pending          per owner, the symbols still without a body
  stand-ins        the characters' clips still drawn as stand-in figures
  steps OUT        every symbol stepped from its first frame and from each label, written to OUT,
                   to diff a change that should change nothing
  golden           the golden files the unit tests hold the library to, written anew from the
                   code as it is (for a change to what they hold that is meant)`;

/**
 * The number is how many words may follow the command. A new command needs an entry here as well
 * as a branch below, or it is refused as unknown.
 */
const COMMANDS: Record<string, number> = { stats: 0, validate: 0, names: 1, unbounded: 0, pending: 0, 'stand-ins': 0, steps: 1, golden: 0 };
const { positionals } = commandLine({ usage: USAGE, maxPositionals: 2 });
const command = positionals[0] ?? 'stats';
if (!(command in COMMANDS)) refuse(`unknown command "${command}"\n\n${USAGE}`);
// `positionals` counts the command itself, hence the minus one: `pending foo` gives 1 > 0 and is
// refused, `names foo` gives 1 > 1 and passes. This sets only an upper limit, so a command that
// must have its word checks for it itself.
if (positionals.length - 1 > COMMANDS[command]) refuse(`"${command}" takes ${COMMANDS[command] ? 'one word' : 'nothing'} after it\n\n${USAGE}`);

if (command === 'stats') {
  const r = checkCatalogue();
  console.log(`symbols ${r.symbols} (${r.oneFrame} one-frame, ${r.timeline} timeline), bitmaps ${r.bitmaps}, names ${r.names}`);
  console.log(`with body ${r.withBody}, pending ${r.pending}`);
  const rows = Object.entries(r.owners).map(([owner, c]) => [owner, c.declared, c.withBody, c.pending] as const);
  // The heading's own length is among the candidates, so the column fits it even when the owners
  // are all shorter or there are none.
  const width = Math.max(...rows.map(([owner]) => owner.length), 'owner'.length);
  console.log(`${'owner'.padEnd(width)}  declared  with body  pending`);
  // The widths 8, 9 and 7 are the lengths of the headings `declared`, `with body` and `pending`,
  // so the numbers line up under the ends of their headings.
  for (const [owner, declared, withBody, pending] of rows) console.log(`${owner.padEnd(width)}  ${String(declared).padStart(8)}  ${String(withBody).padStart(9)}  ${String(pending).padStart(7)}`);
  if (r.undeclared.length) console.log(`undeclared: ${r.undeclared.join(' ')}`);
} else if (command === 'validate') {
  const r = checkCatalogue();
  for (const e of r.errors) console.log(e);
  console.log(r.errors.length ? `${r.errors.length} errors` : 'no errors');
  // Setting the exit code instead of calling `process.exit` lets Node finish writing the printed
  // errors before it ends.
  process.exitCode = r.errors.length ? 1 : 0;
} else if (command === 'unbounded') {
  // the symbols that still take the stand-in bounds, by owner
  const { declarations, declaredBy } = gatherBodies(sources());
  const byOwner = new Map<string, string[]>();
  for (const d of declarations) {
    // A symbol declared as a copy of another is left out, whatever its own bounds say.
    if (d.copyOf || d.bounds !== STAND_IN) continue;
    const owner = declaredBy.get(d.name)!;
    byOwner.set(owner, [...(byOwner.get(owner) ?? []), d.name]);
  }
  for (const [owner, names] of byOwner) console.log(`${owner} (${names.length}): ${names.join(' ')}`);
} else if (command === 'pending') {
  // the declared symbols that have no body yet, by owner
  const { declaredBy } = gatherBodies(sources());
  const lib = createLibrary();
  const byOwner = new Map<string, string[]>();
  for (const name of lib.names()) {
    // `names()` can give names that are not symbols, so the kind is checked first. A symbol counts
    // only when its body is marked pending; one for which `bodyOf` gives nothing is passed over.
    if (lib.info(name)?.kind !== 'symbol' || !lib.bodyOf(name)?.pending) continue;
    // A name that none of the sources declares is listed under `library`.
    const owner = declaredBy.get(name) ?? 'library';
    byOwner.set(owner, [...(byOwner.get(owner) ?? []), name]);
  }
  for (const [owner, names] of byOwner) console.log(`${owner} (${names.length}): ${names.join(' ')}`);
  if (!byOwner.size) console.log('nothing pending');
} else if (command === 'stand-ins') {
  // the characters' clips still drawn as stand-in figures: rows without a drawing, states without a clip
  for (const [owner, pkg] of Object.entries(CHARACTERS)) {
    const drawn = pkg.drawings?.() ?? {};
    const out: string[] = [];
    for (const [name, row] of Object.entries(pkg.contract.clips)) {
      if (!isStateClip(row)) {
        if (!drawn[name]) out.push(name);
        continue;
      }
      // A state is bare when it neither uses a clip nor is marked empty. States `a` with a use,
      // `b` without and one unlabelled without give `[b (no label)]`.
      const bare = row.states.filter((st) => !st.use && !st.empty).map((st) => st.label ?? '(no label)');
      if (bare.length) out.push(`${name} [${bare.join(' ')}]`);
    }
    // The count is of clips: a state clip with three bare states adds one.
    if (out.length) console.log(`${owner} (${out.length}): ${out.join(', ')}`);
  }
} else if (command === 'names') {
  // the names to give `npm run render`, with the owner that declares each
  const filter = (positionals[1] ?? '').toLowerCase();
  const { declarations, declaredBy } = gatherBodies(sources());
  const names = declarations
    .map((d) => d.name)
    .filter((n) => n.toLowerCase().includes(filter))
    .sort((a, b) => a.localeCompare(b));
  // The leading 0 gives a width of 0 when no name matches, where `Math.max` of nothing would be
  // -Infinity.
  const width = Math.max(0, ...names.map((n) => n.length));
  for (const n of names) console.log(`${n.padEnd(width)}  ${declaredBy.get(n) ?? 'library'}`);
  // The total goes to stderr so that piped output holds only the names and owners. The filter is
  // shown as it was typed, not in the lower case used for matching.
  console.error(`${names.length} symbols${filter ? ` holding "${positionals[1]}"` : ''}`);
} else if (command === 'steps') {
  // every symbol stepped, to diff a change that should change nothing against the library before it
  const out = positionals[1];
  if (!out) refuse(`steps needs the file to write\n\n${USAGE}`);
  installNodeCanvas();
  // The report is built in full before the file is opened, so an error while stepping leaves an
  // earlier OUT as it was.
  writeFileSync(out, steppingReport(createLibrary()));
  console.log(`-> ${out}`);
} else if (command === 'golden') {
  // the golden files the unit tests hold the library to, written anew from the code as it is
  installNodeCanvas();
  // Each file is made and written before the next is begun, so an error partway leaves the earlier
  // ones already renewed.
  for (const [file, make] of GOLDENS) {
    file.write(make());
    console.log(`-> ${file.path}`);
  }
}
