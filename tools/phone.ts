/**
 * `npm run phone [-- android|ios]`: writes the stand-in assets where missing, builds the web
 * files with the phone's settings (`.env` at the project root, or the environment) and syncs
 * them and the plugins into the native projects. Building the apps themselves is the platform
 * SDKs' work (see the README).
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { build } from 'vite';
import { commandLine, refuse } from './cli';
import { phoneToolsReport } from './phone-tools';
import { writeStandIns } from './stand-ins';

const root = fileURLToPath(new URL('..', import.meta.url));

const USAGE = `usage: npm run phone [-- android|ios]

Writes the stand-in pictures and sounds where the art is missing, builds the web files into dist/
with the settings of .env at the project root (see .env.example: the ad units, VITE_AD_TESTING,
VITE_MAKER_HOST), then runs \`cap sync\` into android/ and ios/, or into the one platform named.`;

async function main(): Promise<number> {
  const { positionals } = commandLine({ usage: USAGE, maxPositionals: 1 });
  const platform = positionals[0];
  if (platform !== undefined && platform !== 'android' && platform !== 'ios') refuse(`unknown platform "${platform}": android or ios\n\n${USAGE}`);
  await writeStandIns();
  await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  const sync = spawnSync('npx', ['cap', 'sync', ...(platform ? [platform] : [])], { cwd: root, stdio: 'inherit' });
  if (sync.status === 0) {
    // the sync needs no SDK; building each app does
    console.log(`\n${phoneToolsReport(root, platform ? [platform] : ['android', 'ios']).join('\n')}`);
  }
  return sync.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
