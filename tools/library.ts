// npm run library -- stats | validate | unbounded
import { checkCatalogue, sources } from '../src/catalogue';
import { gatherBodies, STAND_IN } from '../src/library';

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
} else {
  console.error(`unknown command "${command}": use stats, validate or unbounded`);
  process.exitCode = 2;
}
