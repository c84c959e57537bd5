// The CPU throttle of a page in headless Chromium, held by one DevTools session for the page's
// life, and checked by a fixed loop.
import type { CDPSession, Page } from 'playwright-core';

/** One DevTools session per page, kept for the page's life: an emulation setting ends with the session that set it. */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

export function devtools(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Milliseconds of a fixed loop in the page: the same work whatever the throttle, to see that it holds. */
const fixedLoop = (page: Page) =>
  page.evaluate(() => {
    const t0 = performance.now();
    let x = 0;
    for (let i = 0; i < 2_000_000; i++) x = (x * 31 + i) % 1000003;
    return performance.now() - t0 + x * 0;
  });

/** Sets the CPU throttle and checks that it took: the fixed loop's time against its time unthrottled. */
export async function throttle(page: Page, rate: number): Promise<number> {
  const cdp = await devtools(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const best = async () => Math.min(await fixedLoop(page), await fixedLoop(page), await fixedLoop(page));
  const base = await best();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return rate === 1 ? 1 : (await best()) / base;
}
