import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { buildGame, serveFolder } from './serve';
import { installLevel1Player, intoTvRoom, level1End, playLevel1, tapObject, until, type Game, type Win } from './players';

// Loading that no single bad file breaks: pictures and recordings that are missing, corrupt,
// an HTML page or never answering; a manifest that lists an id twice; a hostile link-status answer.

const welcomeShown = (page: Page) => until(page, 'the welcome screen', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 40_000);
const progressText = (page: Page) => page.textContent('#progress_count');

interface Manifest {
  image_manifest: { src: string; id: string; rect?: number[] }[];
  sound_manifest: { src: string; id: string; range?: number[] }[];
  sheet_manifest?: { src: string; id: string }[];
  pack_manifest?: { src: string; id: string }[];
}

/**
 * The manifest as it was before the pictures and recordings were packed: each a file of its own,
 * as a picture left out of the sheets (a JPEG) still is. The dev server serves the files.
 */
function unpacked(m: Manifest): Manifest {
  const stamp = (src: string) => src.split('?')[1] ?? '';
  const image_manifest = m.image_manifest.map((e) => (e.rect ? { src: `images/${e.id}.png?${stamp(e.src)}`, id: e.id } : e));
  const sound_manifest = m.sound_manifest.map((e) => (e.range ? { src: `sounds/${e.id}.mp3?${stamp(e.src)}`, id: e.id } : e));
  return { image_manifest, sound_manifest };
}

/** Serves the manifest changed by `change`. */
async function manifestAs(page: Page, change: (m: Manifest) => Manifest): Promise<void> {
  await page.route('**/manifest.json*', async (route) => {
    const manifest = (await (await route.fetch()).json()) as Manifest;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(change(manifest)) });
  });
}

/** Our own console lines that name a file (the browser's own network lines left aside). */
const naming = (errors: string[], id: string) => errors.filter((e) => e.includes(`"${id}"`) && !e.startsWith('Failed to load resource'));

test(
  'with pictures missing, corrupt, an HTML page or never answering and a recording missing, the game starts and plays the first level',
  async ({ page, baseUrl, errors }) => {
    await page.clock.install();
    const asked: Record<string, number> = {};
    const count = (id: string) => (asked[id] = (asked[id] ?? 0) + 1);
    // the play button's disc and icon, the TV set of the first scene, a picture of the first scene
    await page.route('**/images/Bitmap12_1.png*', (route) => (count('Bitmap12_1'), route.fulfill({ status: 404, body: '' })));
    await page.route('**/images/ALLBUTTONS_Alphabates0016.png*', (route) => (count('ALLBUTTONS_Alphabates0016'), route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' })));
    await page.route('**/images/Bitmap60.png*', (route) => (count('Bitmap60'), route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p>Not found</p>' })));
    await page.route('**/images/_14.png*', () => void count('_14'));
    await page.route('**/sounds/ClickSound.mp3*', (route) => (count('ClickSound'), route.fulfill({ status: 404, body: '' })));
    await manifestAs(page, unpacked);
    await page.goto(`${baseUrl}?speed=6&seed=5&adms=800`);
    await page.waitForFunction(() => document.getElementById('progress_count')!.textContent === '99%', null, { timeout: 45_000 });
    // the picture that never answers holds the percentage still: the game starts once it has
    // stood 8 s, and the picture goes on being tried behind it
    assert.equal(await progressText(page), '99%');
    await page.clock.fastForward(9_000);
    await welcomeShown(page);
    // a file the server says is not there is not asked again; one that came broken has its
    // three tries, behind the game if they are not over yet
    for (let i = 0; i < 20 && (asked.ALLBUTTONS_Alphabates0016 < 3 || asked.Bitmap60 < 3 || naming(errors, 'Bitmap60').length < 1 || naming(errors, 'ALLBUTTONS_Alphabates0016').length < 1); i++) {
      await page.clock.fastForward(1_000);
      await page.waitForTimeout(50);
    }
    // the one that never answers is asked again each time its stall limit passes, however many that is by now
    const { _14: stalled, ...answered } = asked;
    assert.ok(stalled >= 1, `_14 asked ${stalled} times`);
    assert.deepEqual(answered, { Bitmap12_1: 1, ALLBUTTONS_Alphabates0016: 3, Bitmap60: 3, ClickSound: 1 });
    for (const id of Object.keys(asked).filter((id) => id !== '_14')) assert.equal(naming(errors, id).length, 1, `${id} named once:\n${errors.join('\n')}`);
    assert.equal(await page.locator('#retry_load').count(), 0);

    // the play button is two plain blocks now: seen and pressed where the picture would be
    await page.waitForTimeout(300);
    await intoTvRoom(page);
    await page.evaluate('window.__name = (f) => f');
    await page.evaluate(installLevel1Player);
    await playLevel1(page);
    const end = await level1End(page);
    assert.equal(end.levelUp, true);
    const other = errors.filter((e) => !e.startsWith('Failed to load resource') && !Object.keys(asked).some((id) => e.includes(`"${id}"`)));
    assert.deepEqual(other, []);
  },
  { timeoutMs: 300_000 },
);

test('a manifest that lists an id twice keeps its first file: the other is never fetched, and the id is named once', async ({ page, baseUrl, errors }) => {
  const wrong: string[] = [];
  await page.route('**/images/Bitmap39.png*', (route) => (wrong.push(route.request().url()), route.continue()));
  await manifestAs(page, (packed) => {
    const manifest = unpacked(packed);
    // the play button's disc listed again, with the street's backdrop as its file
    const list = manifest.image_manifest.filter((e) => e.id !== 'Bitmap39');
    list.push({ src: 'images/Bitmap39.png?2', id: 'Bitmap12_1' }, { src: 'images/Bitmap39.png?3', id: 'Bitmap12_1' });
    manifest.image_manifest = list;
    return manifest;
  });
  await page.goto(baseUrl);
  await welcomeShown(page);
  assert.deepEqual(wrong, []);
  const size = await page.evaluate(() => {
    const img = (window as unknown as { __gloamhaven: { shell: { images: Record<string, HTMLImageElement> } } }).__gloamhaven.shell.images.Bitmap12_1;
    return [img.naturalWidth, img.naturalHeight];
  });
  // the disc's own picture (Bitmap39 is the 800-wide backdrop)
  assert.notEqual(size[0], 800);
  assert.equal(naming(errors, 'Bitmap12_1').length, 1, errors.join('\n'));
});

test("icon addresses off the maker's https host are refused: nothing is fetched from them and the buttons keep their own icons", async ({ page, baseUrl }) => {
  const foreign: string[] = [];
  await page.route(/^https?:\/\/evil\.example\//, (route) => (foreign.push(route.request().url()), route.fulfill({ status: 200, contentType: 'image/png', body: '' })));
  await page.route('**/check_access/check_link.php*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        fb_Link: 'true',
        facebook_icon_link: 'https://evil.example/fb.png',
        youtube_Link: 'true',
        youtube_icon_link: 'http://evil.example/yt.png',
        web_url: 'https://site.example/',
      }),
    }),
  );
  // the links off: the icon button shows
  let answered!: () => void;
  const linksAnswered = new Promise<void>((resolve) => (answered = resolve));
  await page.route('**/check_access/check_adstext.php*', async (route) => {
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"adcode":"1"}' });
    answered();
  });
  await page.goto(baseUrl);
  await welcomeShown(page);
  // The answers may come after the welcome screen was decorated (its row then has the maker's
  // default icons and the links on): a screen built after them shows what they chose.
  await linksAnswered;
  await page.waitForTimeout(300);
  assert.ok(await tapObject(page, 'welcome.BtnPlay'));
  await until(page, 'the level card', () => !!(window as unknown as Win).__game.state.levelInstruction);
  await page.waitForTimeout(300);
  const youTube = await page.evaluate(() => {
    const b = (window as unknown as Win).__game.find('levelInstruction.BtnYouTube') as unknown as { visible: boolean; children: { src?: string }[] };
    return { visible: b.visible, remote: b.children.filter((c) => c.src !== undefined).length };
  });
  assert.deepEqual(youTube, { visible: true, remote: 0 });
  assert.deepEqual(foreign, []);
});

test('a manifest entry that points at another site is never fetched: that picture is a plain block and the game starts', async ({ page, baseUrl, errors }) => {
  const foreign: string[] = [];
  await page.route('http://other.example/**', (route) => (foreign.push(route.request().url()), route.fulfill({ status: 200, contentType: 'image/png', body: '' })));
  await manifestAs(page, (packed) => {
    const manifest = unpacked(packed);
    manifest.image_manifest.find((e) => e.id === 'Bitmap12_1')!.src = ' http://other.example/Bitmap12_1.png';
    manifest.sound_manifest[0].src = '\thttp://other.example/sound.mp3';
    return manifest;
  });
  await page.goto(baseUrl);
  await welcomeShown(page);
  assert.deepEqual(foreign, []);
  assert.equal(naming(errors, 'Bitmap12_1').length, 1, errors.join('\n'));
  assert.ok(
    errors.some((e) => e.includes('manifest entry "Bitmap12_1" skipped')),
    errors.join('\n'),
  );
});

test('a code file that fails every try says so with Try again, and trying again starts the game', async ({ page, baseUrl, errors }) => {
  let failing = true;
  // the query of each request that reached the server: every try must ask anew
  const asked: string[] = [];
  await page.route('**/src/shell/AllLinkButtons.ts*', (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('try') ?? 'first');
    return failing ? route.fulfill({ status: 500, body: 'oops' }) : route.continue();
  });
  await page.goto(baseUrl);
  // three tries, 1 s and 3 s apart
  await until(page, 'the load failure and its Try again', () => !!document.getElementById('retry_load'), 25_000);
  assert.equal(await progressText(page), 'The game could not load.');
  assert.equal(await page.textContent('#retry_load'), 'Try again');
  assert.deepEqual(asked, ['first', '2', '3']);
  const named = naming(errors, 'AllLinkButtons');
  assert.equal(named.length, 1, errors.join('\n'));
  assert.match(named[0], /in 3 tries.*\(request 3\)/);
  failing = false;
  await page.click('#retry_load');
  await until(page, 'the welcome screen after Try again', () => !!(window as unknown as { __game?: Game }).__game?.state.welcome, 25_000);
  assert.deepEqual(asked, ['first', '2', '3', '4']);
});

test(
  'in the build, a code file whose first two requests fail comes on its third, at an address of its own',
  async ({ page }) => {
    const served = await serveFolder(await buildGame(), '/games/lumie/');
    try {
      const asked: string[] = [];
      await page.route('**/assets/AllLinkButtons-*.js*', (route) => {
        asked.push(new URL(route.request().url()).search);
        return asked.length <= 2 ? route.fulfill({ status: 503, body: '' }) : route.continue();
      });
      await page.goto(served.baseUrl);
      await until(page, 'the loading picture gone', () => getComputedStyle(document.getElementById('preloader_lumie')!).display === 'none', 30_000);
      assert.deepEqual(asked, ['', '?try=2', '?try=3']);
    } finally {
      served.server.close();
    }
  },
  { timeoutMs: 120_000 },
);
