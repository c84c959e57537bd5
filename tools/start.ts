/**
 * `npm start`: writes the stand-in assets and the manifest where they are missing, then serves
 * the game with the Vite dev server and prints the address to open.
 */
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { generateAssets } from './assets';

const config = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

async function main(): Promise<void> {
  const t0 = Date.now();
  const r = await generateAssets();
  const wrote = r.pictures + r.recordings + r.pagePictures;
  console.log(wrote ? `assets: wrote ${wrote} stand-in files in ${((Date.now() - t0) / 1000).toFixed(1)} s` : 'assets: all present');
  const port = Number(process.env.PORT) || 5173;
  const server = await createServer({ configFile: config, server: { port, host: process.env.HOST || 'localhost' } });
  await server.listen();
  const urls = server.resolvedUrls?.local ?? [];
  console.log(`\nThe game is running. Open ${urls[0] ?? `http://localhost:${port}/`} in a browser (Ctrl+C stops it).`);
  for (const u of server.resolvedUrls?.network ?? []) console.log(`  on the network: ${u}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
