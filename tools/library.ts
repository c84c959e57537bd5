// npm run library -- stats | validate
import { checkCatalogue } from '../src/catalogue';

const command = process.argv[2] ?? 'stats';
const report = checkCatalogue();

if (command === 'stats') {
  const { bitmaps, symbols, withBody, pending, undeclared } = report;
  console.log(JSON.stringify({ bitmaps, symbols, withBody, pending, undeclared }));
} else if (command === 'validate') {
  for (const e of report.errors) console.log(e);
  console.log(report.errors.length ? `${report.errors.length} errors` : 'no errors');
  process.exitCode = report.errors.length ? 1 : 0;
} else {
  console.error(`unknown command "${command}": use stats or validate`);
  process.exitCode = 2;
}
