/** The served game and a headless Chromium: shared by the browser tests and the browser benchmark. */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');

/** The first of these programs on the PATH. */
export function whichOf(names: readonly string[]): string | null {
  for (const name of names) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  return whichOf(['chromium', 'chromium-browser', 'google-chrome']);
}

/** A localhost port nothing listens on. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createNetServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolvePort(port));
    });
  });
}

/** A canvas drawn on the GPU where the machine has none: SwiftShader stands in. */
export const ACCELERATED_ARGS = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist', '--enable-gpu-rasterization'];

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A Vite dev server of the game on a free localhost port; its address ends in "/". */
export async function serveGame(): Promise<{ server: ViteDevServer; baseUrl: string }> {
  const port = await freePort();
  const server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: { port, strictPort: true, host: '127.0.0.1', hmr: false },
  });
  await server.listen();
  return { server, baseUrl: `http://127.0.0.1:${port}/` };
}

const built = new Map<string, Promise<string>>();
/** The folders the builds of this run went to, once they were made. */
const builtDirs: string[] = [];

/**
 * The production build of the game, made once per run into a folder of its own. It runs in a
 * process of its own: the dev server has made this one a development process, whose build
 * would keep the dev build's handles. `mode` 'development' builds the same site with the dev
 * build's test handles and speed setting, to play it as the dev server's game is played; `env`
 * gives settings of the build (each set of them is a build of its own).
 */
export function buildGame(mode: 'production' | 'development' = 'production', env: Record<string, string> = {}): Promise<string> {
  const key = `${mode} ${JSON.stringify(env)}`;
  let done = built.get(key);
  if (done) return done;
  done = new Promise((resolveDir, reject) => {
    const outDir = mkdtempSync(join(tmpdir(), 'lumie-build-'));
    builtDirs.push(outDir);
    const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
    execFile(process.execPath, [vite, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, env: { ...process.env, ...env, NODE_ENV: mode } }, (err, _out, stderr) =>
      err ? reject(new Error(`the build failed: ${stderr}`)) : resolveDir(outDir),
    );
  });
  built.set(key, done);
  return done;
}

/** Removes the folders of this run's builds, if it made any: each run makes its own. */
export function removeBuild(): void {
  for (const dir of builtDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  built.clear();
}

export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

/**
 * A plain web host that serves `dir` below the folder `folder` ("/games/lumie/") and nothing
 * else, as a published game sits on a site; every address asked is kept in `asked`.
 */
export async function serveFolder(dir: string, folder: string): Promise<{ server: Server; baseUrl: string; asked: string[] }> {
  const asked: string[] = [];
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    asked.push(path);
    const file = path.startsWith(folder) ? normalize(join(dir, path.slice(folder.length) || 'index.html')) : null;
    if (!file || !(file === dir || file.startsWith(dir + sep))) {
      res.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (raw) => {
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        // code and text go compressed, as a web host sends them
        const zip = /^(text|application\/json)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
        const body = zip ? gzipSync(raw) : raw;
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, ...(zip ? { 'Content-Encoding': 'gzip' } : {}) }).end(body);
      },
      () => res.writeHead(404).end(),
    );
  });
  const port = await freePort();
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  return { server, baseUrl: `http://127.0.0.1:${port}${folder}`, asked };
}

/** Chromium, headless; `gpu` leaves its GPU on (the benchmark's accelerated canvas), otherwise it draws in software. */
export function launchChromium(executablePath: string, extraArgs: string[] = [], gpu = false): Promise<Browser> {
  const args = [...LAUNCH_ARGS.filter((a) => !gpu || a !== '--disable-gpu'), ...extraArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}
