import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { settingsNotices } from './tools/build-notices.ts';
import { codeFilesPlugin } from './tools/code-files.ts';
import { devServices } from './tools/dev-services.ts';
import { packedAssets } from './tools/packed-assets.ts';
import { pagePolicyPlugin } from './tools/page-policy.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const www = resolve(here, 'www');

/** A build says what its settings leave out (tools/build-notices.ts), before it starts. */
function buildNotices(): Plugin {
  return {
    name: 'build-notices',
    apply: 'build',
    configResolved(config) {
      for (const line of settingsNotices(config.env)) config.logger.warn(`\n${line}\n`);
    },
  };
}

/** The code files the loader takes first, in the file list's order. */
const CODE_FILES = { main: 'src/shell/main.ts', LMGloamhaven: 'src/shell/LMGloamhaven.ts', AllLinkButtons: 'src/shell/AllLinkButtons.ts' };

export default defineConfig(({ command }) => ({
  root: www,
  // addresses relative to the page: the build plays from any folder and from a phone app's files
  base: './',
  // www itself is served as is in development; there is no separate public folder
  publicDir: false,
  // one .env at the project root, for the dev server, the build and the phone build alike
  envDir: here,
  // the page lives in www, the code beside it in src
  resolve: { alias: [{ find: /^\/src\//, replacement: `${resolve(here, 'src')}/` }] },
  server: { fs: { allow: [here] } },
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    // the oldest web view the app supports: iOS 15's (package.json's browserslist holds the code to it)
    target: ['es2022', 'safari15'],
    // which lowers class fields: as plain assignments, not a defineProperty call per field (no
    // field here shares its name with an accessor)
    rolldownOptions: { transform: { assumptions: { setPublicClassFields: true } } },
    // the symbol library is one chunk by design: the whole game is loaded before its first screen
    chunkSizeWarningLimit: 2000,
  },
  // the maker's link services answer locally, so the whole flow runs offline; the page's
  // policy names the hosts that the game's settings will ask
  // the shell's diagnostic lines ("onload", the user-info and link-status lines, the ads' steps)
  // are for development: a published page keeps its console to warnings and errors
  define: command === 'build' ? { 'console.log': '(() => {})', 'console.info': '(() => {})', 'console.debug': '(() => {})' } : {},
  plugins: [packedAssets(www), codeFilesPlugin(here, CODE_FILES), devServices(), pagePolicyPlugin(), buildNotices()],
}));
