/**
 * A web host of the production build that misbehaves per request: the page opened at
 * `/c/<case>/` and every file below it carry the case, and the case's plan says, for each file
 * and each time it is asked, how the answer goes wrong. What the host answered is kept per case.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { TYPES } from './serve';

/**
 * How one answer goes wrong: an HTTP status; the body cut short (the connection closed half
 * way); a body that is not a picture; no answer ever; the bytes at a trickle; the connection
 * dropped before any answer, as when the network is gone.
 */
export type Fault = { status: number } | { cut: true } | { notPicture: true } | { never: true } | { trickle: number } | { drop: true };

export interface Manifest {
  image_manifest: { src: string; id: string; rect?: number[] }[];
  sound_manifest: { src: string; id: string }[];
  sheet_manifest: { src: string; id: string; bytes: number }[];
  pack_manifest: { src: string; id: string; bytes: number }[];
}

export interface Plan {
  /** The fault of the `n`th request (1, 2, …) of a file, by its path in the game's folder; null answers it well. */
  fault?(path: string, n: number): Fault | null;
  /** The manifest as this case serves it. */
  manifest?(m: Manifest): Manifest;
}

export interface Answer {
  path: string;
  /** The status sent, or how it went wrong. */
  how: number | 'cut' | 'notPicture' | 'never' | 'trickle' | 'drop';
  at: number;
}

export interface FaultServer {
  /** The page's address of a case, ending in "/". */
  address(name: string): string;
  /** What was answered in a case, in order. */
  answers(name: string): Answer[];
  /** Called with each request's path as it comes. */
  onRequest: ((name: string, path: string) => void) | null;
  close(): Promise<void>;
}

/** Serves the build at `dir` with the plans by case name; a case it does not know is answered 404. */
export async function serveFaults(dir: string, plans: Record<string, Plan>): Promise<FaultServer> {
  const log = new Map<string, Answer[]>();
  const asked = new Map<string, number>();
  const sockets = new Set<Socket>();
  const t0 = Date.now();
  const handle: FaultServer = {
    address: (name) => `${base}/c/${name}/`,
    answers: (name) => log.get(name) ?? [],
    onRequest: null,
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    const m = /^\/c\/([^/]+)\/(.*)$/.exec(decodeURIComponent(url.pathname));
    const plan = m ? plans[m[1]] : undefined;
    if (!m || !plan) return void res.writeHead(404).end();
    const [, name, rest] = m;
    const path = rest || 'index.html';
    handle.onRequest?.(name, path);
    const n = (asked.get(`${name} ${path}`) ?? 0) + 1;
    asked.set(`${name} ${path}`, n);
    const note = (how: Answer['how']) => {
      const list = log.get(name) ?? [];
      list.push({ path, how, at: Date.now() - t0 });
      log.set(name, list);
    };
    const file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep)) return void res.writeHead(404).end();
    const fault = plan.fault?.(path, n) ?? null;
    if (fault && 'drop' in fault) return (note('drop'), req.socket.destroy());
    if (fault && 'never' in fault) return void note('never');
    if (fault && 'status' in fault) return (note(fault.status), void res.writeHead(fault.status).end());
    readFile(file).then(
      (raw) => {
        let body: Buffer = raw;
        if (path === 'manifest.json' && plan.manifest) body = Buffer.from(JSON.stringify(plan.manifest(JSON.parse(raw.toString('utf8')) as Manifest)));
        if (fault && 'notPicture' in fault) body = Buffer.from('<html>this is not a picture</html>'.repeat(40));
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'no-store' });
        if (fault && 'cut' in fault) {
          note('cut');
          res.write(body.subarray(0, body.length >> 1), () => res.destroy());
          return;
        }
        if (fault && 'trickle' in fault) {
          note('trickle');
          // a tenth of the rate ten times a second
          const step = Math.max(1, Math.round(fault.trickle / 10));
          let at = 0;
          const timer = setInterval(() => {
            if (res.destroyed) return clearInterval(timer);
            res.write(body.subarray(at, at + step));
            at += step;
            if (at >= body.length) {
              clearInterval(timer);
              res.end();
            }
          }, 100);
          return;
        }
        note(fault && 'notPicture' in fault ? 'notPicture' : 200);
        res.end(body);
      },
      () => (note(404), res.writeHead(404).end()),
    );
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const addr = server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  return handle;
}
