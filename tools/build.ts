/**
 * `npm run build`: the published site. Writes the stand-ins where the art is missing, builds the
 * page with the settings of `.env` at the project root (or the environment), and says where the
 * site is. Every address in it is relative, so the folder serves from any place on a site.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { BITMAPS } from '../src/library/bitmaps';
import { formatLeftOut, leftOutOfSheets } from './asset-list';
import { commandLine } from './cli';
import { writeStandIns } from './stand-ins';

const root = fileURLToPath(new URL('..', import.meta.url));
const www = join(root, 'www');

const USAGE = `usage: npm run build [-- --out DIR]

Writes the stand-in pictures and sounds where the art is missing (www/images, www/sounds), then
builds the site into dist/ (or DIR). Settings come from .env at the project root (see
.env.example); a build without VITE_MAKER_HOST says so and asks none of the maker's services.
The site's addresses are relative: copy the folder anywhere on a web host.`;

function sizeOf(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) {
      const s = sizeOf(path);
      files += s.files;
      bytes += s.bytes;
    } else {
      files++;
      bytes += statSync(path).size;
    }
  }
  return { files, bytes };
}

async function main(): Promise<void> {
  const { values } = commandLine({ usage: USAGE, options: { out: { type: 'string' } } });
  const outDir = resolve(values.out ?? join(root, 'dist'));
  await writeStandIns();
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { files, bytes } = sizeOf(outDir);
  const near = relative(process.cwd(), outDir);
  const shown = near && !near.startsWith('..') ? near : outDir;
  for (const line of formatLeftOut(
    leftOutOfSheets(
      www,
      BITMAPS.filter((b) => b.ext === 'png').map((b) => `images/${b.id}.png`),
    ),
  ))
    console.log(line);
  console.log(`site: ${files} files, ${(bytes / 1e6).toFixed(1)} MB in ${shown}/ (serve the folder from any address; index.html is the page)`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
