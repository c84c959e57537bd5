import assert from 'node:assert/strict';
import { test } from './harness';
import { installLevel1Player, intoTvRoom, level1End, playLevel1, until, type Game } from './players';

// The first level as a player plays it: from the welcome screen through the TV room and the
// costume room to the level-up panel, tapping what the hint hand, the bubble or the icon strip
// asks for, and carrying the cookies, the costume pieces and the broom where they go.

test(
  'the first level plays through from the welcome screen to the level-up panel',
  async ({ page, baseUrl, errors }) => {
    await page.goto(`${baseUrl}?speed=6&seed=5&adms=800`);
    await until(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 60_000);
    await intoTvRoom(page);
    // the test runner's compiler names inner functions through a helper the page lacks
    await page.evaluate('window.__name = (f) => f');
    await page.evaluate(installLevel1Player);

    const { moves, seen } = await playLevel1(page);

    const end = await level1End(page);
    assert.deepEqual(end, { levelUp: true, level: 2, dressed: [true, true, true, true], cookies: 4 });
    assert.ok(seen.has(1) && seen.has(2), `both scenes played: ${[...seen]}`);
    for (const m of ['tap hitLumie', 'tap hitTv', 'tap lightBtn', 'tap hitCookies', 'tap lumie2', 'tap cat', 'tap coffin', 'drop on lumie1']) assert.ok(moves.includes(m), `${m} among ${moves.join(', ')}`);
    assert.equal(moves.filter((m) => m === 'tap hitCookies').length, 4);
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 300_000 },
);
