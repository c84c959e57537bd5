/**
 * The game's other engines, driven as the players' browsers are: Firefox over WebDriver BiDi
 * (puppeteer-core, Debian's `firefox-esr`) and WebKit over classic WebDriver (`WebKitWebDriver`
 * with its MiniBrowser, from `webkit2gtk-driver`, under an X server of its own from `xvfb`).
 * Each gives the same small page: go, click with real input, run a function in the page, the
 * console's errors. Chromium's Playwright page is wrapped the same way, so one test plays all three.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { freePort, whichOf } from './serve';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface EnginePage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  /** A real press and release of the mouse at a page point: the engine's own input, a user gesture. */
  click(x: number, y: number): Promise<void>;
  /** Runs `fn(arg)` in the page and gives its result (awaited). */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** The console's errors and the page's uncaught errors so far. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

/** The middle of the welcome screen's Play and the level card's Start, on an 800 × 480 page whose canvas fills it. */
export const PLAY_AT = { x: 234, y: 320 };
export const START_AT = { x: 744, y: 418 };

export interface Viewport {
  width: number;
  height: number;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `fn(arg)` as an expression for the page. The test runner's compiler names functions through a
 * helper of its own, which the page lacks: it is given a stand-in first.
 */
function inPage<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): string {
  return `(globalThis.__name = globalThis.__name || ((f) => f), (${fn.toString()})(${JSON.stringify(arg) ?? 'undefined'}))`;
}

/** Chromium's page of the harness, as an engine page. */
export function chromiumPage(page: Page, errors: string[]): EnginePage {
  return {
    engine: 'chromium',
    goto: async (url) => void (await page.goto(url)),
    click: (x, y) => page.mouse.click(x, y),
    evaluate: (fn, arg) => page.evaluate(inPage(fn, arg)) as never,
    errors: async () => errors.slice(),
    close: async () => undefined,
  };
}

export interface FirefoxParts {
  exe: string;
  /** The sound server its audio plays into. */
  pulseaudio: string;
}

/** Firefox: FIREFOX_PATH, or `firefox-esr` or `firefox` on the PATH; and `pulseaudio`. */
export function findFirefox(): FirefoxParts | null {
  const fromEnv = process.env.FIREFOX_PATH;
  const exe = fromEnv ? (existsSync(fromEnv) ? fromEnv : null) : whichOf(['firefox-esr', 'firefox']);
  const pulseaudio = whichOf(['pulseaudio']);
  return exe && pulseaudio ? { exe, pulseaudio } : null;
}

/**
 * A sound server of its own with a sink that plays into nothing. Firefox's audio needs one to
 * run at all: on a machine without one (a CI box) it stays suspended for good.
 */
async function startSoundServer(exe: string): Promise<{ env: Record<string, string>; stop(): void }> {
  const dir = mkdtempSync(join(tmpdir(), 'lumie-pulse-'));
  const socket = join(dir, 'pulse', 'native');
  const proc = spawn(exe, ['--daemonize=no', '--exit-idle-time=-1', '-n', '--load=module-null-sink sink_name=nothing', '--load=module-native-protocol-unix auth-anonymous=1'], {
    env: { ...process.env, XDG_RUNTIME_DIR: dir, HOME: dir },
    stdio: 'ignore',
  });
  const stop = () => {
    proc.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  for (let i = 0; !existsSync(socket); i++) {
    if (i > 100 || proc.exitCode !== null) {
      stop();
      throw new Error('pulseaudio did not start');
    }
    await wait(100);
  }
  return { env: { XDG_RUNTIME_DIR: dir, PULSE_SERVER: `unix:${socket}` }, stop };
}

/**
 * Sets the page's size. Puppeteer sends a screen orientation with the size, which Firefox ESR 140
 * does not know, and gives up before the size is set: the size alone is then asked of the page's
 * browsing context, and checked.
 */
async function sizeFirefox(page: { setViewport(v: Viewport): Promise<void>; mainFrame(): unknown; evaluate<T>(fn: () => T): Promise<T> }, viewport: Viewport): Promise<void> {
  try {
    await page.setViewport(viewport);
  } catch (err) {
    if (!/setScreenOrientationOverride/.test(String(err))) throw err;
    const frame = page.mainFrame() as { browsingContext?: { setViewport(o: { viewport: Viewport }): Promise<void> } };
    if (!frame.browsingContext) throw err;
    await frame.browsingContext.setViewport({ viewport: { width: viewport.width, height: viewport.height } });
  }
  // the page takes its new size a moment later
  let size: number[] = [];
  for (let i = 0; i < 50; i++) {
    size = await page.evaluate(() => [innerWidth, innerHeight]);
    if (size[0] === viewport.width && size[1] === viewport.height) return;
    await wait(100);
  }
  throw new Error(`Firefox's page is ${size.join(' × ')}, not ${viewport.width} × ${viewport.height}`);
}

export async function openFirefox(parts: FirefoxParts, viewport: Viewport): Promise<EnginePage> {
  const { default: puppeteer } = await import('puppeteer-core');
  const sound = await startSoundServer(parts.pulseaudio);
  // Firefox will not start as root under a home it does not own
  const env = { ...process.env, ...sound.env, ...(process.getuid?.() === 0 ? { HOME: '/root' } : {}) } as Record<string, string>;
  let browser: Awaited<ReturnType<typeof puppeteer.launch>> | null = null;
  try {
    browser = await puppeteer.launch({ browser: 'firefox', executablePath: parts.exe, headless: true, env });
    const page = await browser.newPage();
    await sizeFirefox(page, viewport);
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    const opened = browser;
    return {
      engine: 'firefox',
      goto: async (url) => void (await page.goto(url, { waitUntil: 'load', timeout: 60_000 })),
      click: (x, y) => page.mouse.click(x, y),
      evaluate: (fn, arg) => page.evaluate(inPage(fn, arg)) as never,
      errors: async () => errors.slice(),
      close: async () => {
        await opened.close().catch(() => undefined);
        sound.stop();
      },
    };
  } catch (err) {
    await browser?.close().catch(() => undefined);
    sound.stop();
    throw err;
  }
}

/** Where Debian and others put WebKitGTK's MiniBrowser. */
const MINIBROWSERS = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser', '/usr/lib/webkit2gtk-4.1/MiniBrowser'];

export interface WebKitParts {
  driver: string;
  browser: string;
  /** Xvfb, unless the machine has a display already. */
  xvfb: string | null;
}

/** WebKit: `WebKitWebDriver` (or WEBKIT_DRIVER_PATH), its MiniBrowser (or MINIBROWSER_PATH) and, without a display, `Xvfb`. */
export function findWebKit(): WebKitParts | null {
  const driver = process.env.WEBKIT_DRIVER_PATH ?? whichOf(['WebKitWebDriver']);
  const browser = process.env.MINIBROWSER_PATH ?? MINIBROWSERS.find((p) => existsSync(p));
  const xvfb = process.env.DISPLAY ? null : whichOf(['Xvfb']);
  if (!driver || !existsSync(driver) || !browser || !existsSync(browser) || (!process.env.DISPLAY && !xvfb)) return null;
  return { driver, browser, xvfb };
}

/** An X server on a display it picks itself; the display's name once it listens. */
function startXvfb(exe: string): Promise<{ proc: ChildProcess; display: string }> {
  return new Promise((resolveX, reject) => {
    const proc = spawn(exe, ['-displayfd', '3', '-screen', '0', '1280x800x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
    let out = '';
    const timer = setTimeout(() => fail(new Error('Xvfb did not start in 10 s')), 10_000);
    const fail = (err: Error) => {
      clearTimeout(timer);
      proc.kill();
      reject(err);
    };
    proc.once('error', fail);
    proc.once('exit', (code) => fail(new Error(`Xvfb stopped (${code})`)));
    (proc.stdio[3] as NodeJS.ReadableStream).on('data', (d: Buffer) => {
      out += d.toString();
      if (!out.includes('\n')) return;
      clearTimeout(timer);
      proc.removeAllListeners('exit');
      resolveX({ proc, display: `:${out.trim()}` });
    });
  });
}

/** One classic WebDriver command; its value, or the driver's error thrown. */
async function command(base: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<any> {
  const res = await fetch(base + path, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await res.json()) as { value: any };
  if (!res.ok || (json.value && typeof json.value === 'object' && 'error' in json.value && res.status >= 400)) throw new Error(`WebDriver ${method} ${path}: ${json.value?.error}: ${json.value?.message}`);
  return json.value;
}

/**
 * Records the console's errors and the uncaught ones in the page itself: classic WebDriver has
 * no console. It is put in after the first click, so that nothing but a real click comes first.
 */
function recordErrors(): void {
  const w = window as unknown as { __errors?: string[] };
  if (w.__errors) return;
  const errors: string[] = (w.__errors = []);
  const original = console.error.bind(console);
  console.error = (...a: unknown[]) => {
    errors.push(a.map(String).join(' '));
    original(...a);
  };
  window.addEventListener('error', (e) => errors.push(String(e.error ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => errors.push(String(e.reason)));
}

export async function openWebKit(parts: WebKitParts, viewport: Viewport): Promise<EnginePage> {
  const procs: ChildProcess[] = [];
  const stop = () => {
    for (const p of procs.reverse()) p.kill();
  };
  try {
    let display = process.env.DISPLAY ?? '';
    if (parts.xvfb) {
      const x = await startXvfb(parts.xvfb);
      procs.push(x.proc);
      display = x.display;
    }
    const port = await freePort();
    const driver = spawn(parts.driver, [`--port=${port}`], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' });
    procs.push(driver);
    const base = `http://127.0.0.1:${port}`;
    for (let i = 0; ; i++) {
      try {
        await command(base, 'GET', '/status');
        break;
      } catch (err) {
        if (i > 100) throw new Error(`WebKitWebDriver did not answer: ${String(err)}`, { cause: err });
        await wait(100);
      }
    }
    const session = await command(base, 'POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: parts.browser, args: ['--automation'] } } },
    });
    const s = `/session/${session.sessionId as string}`;
    await command(base, 'POST', `${s}/timeouts`, { script: 60_000, pageLoad: 120_000 });
    const run = async <A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> => {
      const script = `const done = arguments[arguments.length - 1];
        Promise.resolve().then(() => ${inPage(fn, arg)}).then((v) => done({ ok: v === undefined ? null : v }), (e) => done({ error: String(e && e.stack || e) }));`;
      const out = (await command(base, 'POST', `${s}/execute/async`, { script, args: [] })) as { ok?: R; error?: string };
      if (out.error !== undefined) throw new Error(`in the page: ${out.error}`);
      return out.ok as R;
    };
    // the window's frame and toolbar take their part: the page itself gets the viewport
    let inner = { width: 0, height: 0 };
    let outer = { ...viewport };
    for (let i = 0; i < 3 && (inner.width !== viewport.width || inner.height !== viewport.height); i++) {
      await command(base, 'POST', `${s}/window/rect`, outer);
      inner = await run(() => ({ width: innerWidth, height: innerHeight }), null);
      outer = { width: outer.width + viewport.width - inner.width, height: outer.height + viewport.height - inner.height };
    }
    let clicked = false;
    return {
      engine: 'webkit',
      goto: async (url) => {
        clicked = false;
        await command(base, 'POST', `${s}/url`, { url });
      },
      click: async (x, y) => {
        await command(base, 'POST', `${s}/actions`, {
          actions: [
            {
              type: 'pointer',
              id: 'mouse',
              parameters: { pointerType: 'mouse' },
              actions: [
                { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
                { type: 'pointerDown', button: 0 },
                { type: 'pointerUp', button: 0 },
              ],
            },
          ],
        });
        if (!clicked) await run(recordErrors, null);
        clicked = true;
      },
      evaluate: run,
      errors: async () => (clicked ? await run(() => (window as unknown as { __errors: string[] }).__errors.slice(), null) : []),
      close: async () => {
        await command(base, 'DELETE', s).catch(() => undefined);
        stop();
      },
    };
  } catch (err) {
    stop();
    throw err;
  }
}
