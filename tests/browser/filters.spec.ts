import { chromiumPage } from './engines';
import { test } from './harness';
import { checkStallChairs, DARK, NO_CANVAS_FILTER } from './stall';

// The stall's chairs are drawn through a darkening filter. An engine whose canvas draws no CSS
// filter (WebKit keeps it off) must show them as dark as one that does: here Chromium's own
// filter is made to do nothing, as WebKit's does, and the chairs are read off the canvas. The
// engine tests (engines.spec.ts) read them in Firefox and WebKit too.

for (const [what, script] of [
  ['a canvas that draws filters', ''],
  ['a canvas that draws none', NO_CANVAS_FILTER],
]) {
  test(
    `the stall's chairs are darkened by ${DARK} on ${what}`,
    async ({ page, baseUrl, errors }) => {
      if (script) await page.addInitScript({ content: script });
      await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
      await checkStallChairs(chromiumPage(page, errors), baseUrl);
    },
    { viewport: { width: 800, height: 480 } },
  );
}
