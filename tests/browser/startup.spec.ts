import assert from 'node:assert/strict';
import { test } from './harness';

// Every text the progress line shows, recorded from the first paint on.
const RECORD_PROGRESS = `
  window.__progressTexts = [];
  document.addEventListener('DOMContentLoaded', () => {
    const el = document.getElementById('progress_count');
    if (!el) return;
    window.__progressTexts.push(el.textContent);
    new MutationObserver(() => window.__progressTexts.push(el.textContent)).observe(el, { childList: true, characterData: true, subtree: true });
  });
`;

test('a fresh page counts the loading up, then shows the canvas fitted with the loading picture gone', async ({ page, baseUrl, errors }) => {
  await page.addInitScript(RECORD_PROGRESS);
  await page.goto(baseUrl);
  await page.waitForFunction(() => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', null, { timeout: 45_000 });

  const texts = await page.evaluate(() => (window as unknown as { __progressTexts: string[] }).__progressTexts);
  assert.equal(texts[0], 'Loading...');
  const pcts = texts.slice(1).map((t) => {
    assert.match(t, /^\d{1,3}%$/);
    return parseInt(t, 10);
  });
  assert.ok(pcts.length > 1, `expected a percentage count, saw ${JSON.stringify(texts)}`);
  assert.deepEqual(
    pcts,
    [...pcts].sort((a, b) => a - b),
    'the percentage never goes back',
  );
  assert.equal(pcts[pcts.length - 1], 100);

  // desktop 1280 × 720 at pixel ratio 1 is fitted: 1.5 times, bands of 40 px left and right
  const canvas = await page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const box = c.getBoundingClientRect();
    return { width: c.width, height: c.height, display: getComputedStyle(c).display, left: box.left, top: box.top, boxW: box.width, boxH: box.height };
  });
  assert.deepEqual(canvas, { width: 1200, height: 720, display: 'block', left: 40, top: 0, boxW: 1200, boxH: 720 });
  assert.equal(await page.evaluate(() => getComputedStyle(document.getElementById('portraitHint')!).display), 'none');
  // the welcome music loops at full volume
  const music = await page.evaluate(() => {
    const g = (window as unknown as { __gloamhaven: { handles: Record<string, { playing: boolean } | null>; audio(): { getVolume(): number } } }).__gloamhaven;
    return { playing: g.handles.welcomeMSC?.playing, volume: g.audio().getVolume() };
  });
  assert.deepEqual(music, { playing: true, volume: 1 });
  assert.deepEqual(errors, []);
});
