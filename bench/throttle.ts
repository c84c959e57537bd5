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

/** Milliseconds of a fixed canvas loop: drawing and reading back, which a JS loop alone does not show. */
const canvasLoop = (page: Page) =>
  page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = c.height = 256;
    const ctx = c.getContext('2d', { willReadFrequently: true })!;
    const t0 = performance.now();
    for (let i = 0; i < 300; i++) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = `rgb(${i % 255},40,90)`;
      ctx.fillRect(0, 0, 256, 256);
      ctx.setTransform(Math.cos(i), Math.sin(i), -Math.sin(i), Math.cos(i), 128, 128);
      ctx.drawImage(c, -64, -64, 128, 128);
      ctx.getImageData(i % 200, 0, 8, 8);
    }
    return performance.now() - t0;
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

/** The throttle set, as held by a JS loop and by a canvas loop, each against its own time unthrottled. */
export async function throttleChecked(page: Page, rate: number): Promise<{ js: number; canvas: number }> {
  const cdp = await devtools(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const best = async (loop: (p: Page) => Promise<number>) => Math.min(await loop(page), await loop(page), await loop(page));
  const base = { js: await best(fixedLoop), canvas: await best(canvasLoop) };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (rate === 1) return { js: 1, canvas: 1 };
  return { js: (await best(fixedLoop)) / base.js, canvas: (await best(canvasLoop)) / base.canvas };
}
