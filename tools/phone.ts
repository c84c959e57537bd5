/**
 * `npm run phone [-- android|ios]`: writes the stand-in assets where missing, builds the web
 * files with the phone's settings (the `VITE_…` variables, or a `.env` beside package.json) and
 * syncs them and the plugins into the native projects. Building the apps themselves is the
 * platform SDKs' work (see the README).
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { build } from 'vite';
import { generateAssets } from './assets';

const root = fileURLToPath(new URL('..', import.meta.url));

async function main(): Promise<number> {
  const r = await generateAssets();
  const wrote = r.pictures + r.recordings + r.pagePictures;
  if (wrote) console.log(`assets: wrote ${wrote} stand-in files`);
  await build({ configFile: resolve(root, 'vite.config.ts'), envDir: root, logLevel: 'warn' });
  const sync = spawnSync('npx', ['cap', 'sync', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
  return sync.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
