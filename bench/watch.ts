import type { Page } from 'playwright-core';

// What the benchmarks watch in the page from its first script on: the canvases it makes, its long
// tasks, and when the welcome screen first stands.
export const WELCOME_WATCH = `
  globalThis.__name = globalThis.__name || ((f) => f);
  // the browser keeps 250 transfers by default: the game makes over a thousand
  performance.setResourceTimingBufferSize(100000);
  // every canvas the page makes, to count those still alive and the memory they hold
  window.__made = [];
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (name, ...rest) {
    const el = make.call(this, name, ...rest);
    if (String(name).toLowerCase() === 'canvas') window.__made.push(new WeakRef(el));
    return el;
  };
  window.__canvases = () => {
    if (window.gc) window.gc();
    const live = new Set(document.querySelectorAll('canvas'));
    window.__made = window.__made.filter((r) => r.deref());
    for (const r of window.__made) live.add(r.deref());
    let px = 0;
    for (const c of live) px += c.width * c.height;
    return { count: live.size, bytes: px * 4 };
  };
  // the page's long tasks: the loading screen must never stand still for long
  window.__tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const watch = setInterval(() => {
    if (window.__game && window.__game.state.welcome) {
      window.__welcomeAt = performance.now();
      clearInterval(watch);
    }
  }, 5);
`;

/**
 * Opens the built game at `baseUrl` watched from its first script, the manifest rewritten by
 * `unpack` when given (each picture a file of its own, as before they were packed), and waits
 * for the welcome screen.
 */
export async function openToWelcome(page: Page, baseUrl: string, unpack?: (manifest: never) => unknown): Promise<void> {
  await page.addInitScript(WELCOME_WATCH);
  if (unpack) {
    await page.route('**/manifest.json*', async (route) => {
      const m = (await (await route.fetch()).json()) as never;
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(unpack(m)) });
    });
  }
  await page.goto(`${baseUrl}?seed=5&adms=800`);
  await page.waitForFunction(() => (window as unknown as { __welcomeAt?: number }).__welcomeAt, null, { timeout: 300_000, polling: 100 });
}
