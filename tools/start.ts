/**
 * `npm start`: writes the stand-in assets and the manifest where they are missing, then serves
 * the game with the Vite dev server and prints the address to open.
 */
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { commandLine, numberOption } from './cli';
import { writeStandIns } from './stand-ins';

/**
 * The path is worked out from this module's own location, so the config is found whatever
 * directory the command is started in.
 */
const config = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

const USAGE = `usage: npm start [-- --port N] [--host NAME]

Writes the stand-in pictures and sounds where the art is missing, then serves the game with the
dev server (the maker's services answered by a local stand-in) and prints the address to open.
  --port N      the port (or PORT=N; 5173 by default, the next free one if it is taken)
  --host NAME   the address to listen on (or HOST=NAME; localhost by default, 0.0.0.0 for the network)`;

async function main(): Promise<void> {
  const { values } = commandLine({ usage: USAGE, options: { port: { type: 'string' }, host: { type: 'string' } } });
  // The flag wins over PORT, and PORT over 5173: with --port 3000 and PORT=4000, the value passed
  // is 3000. The || makes an empty PORT count as unset.
  const port = numberOption('port', values.port ?? (process.env.PORT || undefined), 5173, USAGE);
  const host = values.host ?? (process.env.HOST || 'localhost');
  // Awaited before the server exists, so a failure here reaches the catch below and nothing starts
  // listening.
  await writeStandIns();
  const server = await createServer({ configFile: config, server: { port, host } });
  await server.listen();
  // Vite fills resolvedUrls during listen, so read it only afterwards. It holds the port really
  // taken, perhaps 5174 when 5173 was busy.
  const urls = server.resolvedUrls?.local ?? [];
  console.log(`\nThe game is running. Open ${urls[0] ?? `http://localhost:${port}/`} in a browser (Ctrl+C stops it).`);
  for (const u of server.resolvedUrls?.network ?? []) console.log(`  on the network: ${u}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
