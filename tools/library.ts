// npm run library -- stats | validate | unbounded | pending | stand-ins | steps OUT | golden
import { writeFileSync } from 'node:fs';
import { isStateClip } from '../src/authoring';
import { CHARACTERS, checkCatalogue, createLibrary, sources } from '../src/catalogue';
import { gatherBodies, STAND_IN } from '../src/library';
import { GOLDENS } from '../tests/support/goldens';
import { steppingReport } from '../tests/support/stepping';
import { installNodeCanvas } from '../tests/support/node-canvas';

const command = process.argv[2] ?? 'stats';

if (command === 'stats') {
  const r = checkCatalogue();
  console.log(`symbols ${r.symbols} (${r.oneFrame} one-frame, ${r.timeline} timeline), bitmaps ${r.bitmaps}, names ${r.names}`);
  console.log(`with body ${r.withBody}, pending ${r.pending}`);
  const rows = Object.entries(r.owners).map(([owner, c]) => [owner, c.declared, c.withBody, c.pending] as const);
  const width = Math.max(...rows.map(([owner]) => owner.length), 'owner'.length);
  console.log(`${'owner'.padEnd(width)}  declared  with body  pending`);
  for (const [owner, declared, withBody, pending] of rows)
    console.log(`${owner.padEnd(width)}  ${String(declared).padStart(8)}  ${String(withBody).padStart(9)}  ${String(pending).padStart(7)}`);
  if (r.undeclared.length) console.log(`undeclared: ${r.undeclared.join(' ')}`);
} else if (command === 'validate') {
  const r = checkCatalogue();
  for (const e of r.errors) console.log(e);
  console.log(r.errors.length ? `${r.errors.length} errors` : 'no errors');
  process.exitCode = r.errors.length ? 1 : 0;
} else if (command === 'unbounded') {
  // the symbols that still take the stand-in bounds, by owner
  const { declarations, declaredBy } = gatherBodies(sources());
  const byOwner = new Map<string, string[]>();
  for (const d of declarations) {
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
    if (lib.info(name)?.kind !== 'symbol' || !lib.bodyOf(name)?.pending) continue;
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
      const bare = row.states.filter((st) => !st.use && !st.empty).map((st) => st.label ?? '(no label)');
      if (bare.length) out.push(`${name} [${bare.join(' ')}]`);
    }
    if (out.length) console.log(`${owner} (${out.length}): ${out.join(', ')}`);
  }
} else if (command === 'steps') {
  // every symbol stepped, to diff a change that should change nothing against the library before it
  const out = process.argv[3];
  if (!out) throw new Error('usage: npm run library -- steps OUT');
  installNodeCanvas();
  writeFileSync(out, steppingReport(createLibrary()));
  console.log(`-> ${out}`);
} else if (command === 'golden') {
  // the golden files the unit tests hold the library to, written anew from the code as it is
  installNodeCanvas();
  for (const [file, make] of GOLDENS) {
    file.write(make());
    console.log(`-> ${file.path}`);
  }
} else {
  console.error(`unknown command "${command}": use stats, validate, unbounded, pending, stand-ins, steps or golden`);
  process.exitCode = 2;
}
