// Plays the whole game in headless Chromium, on the desktop page and on a phone-sized touch page,
// and saves a screenshot at every moment worth seeing, plus one contact sheet per level:
//
//   npm run shots -- DIR [--only desktop|phone] [--seed N]
//
// A moment is a screen or scene coming on, a hint hand showing, a speech box at full size, a
// figure of the scene going to a new label (first time in the scene, a few ticks in so the pose
// shows), something picked up or put down. At each the game's clock is held while the page is
// photographed, so the picture is the frame that made the moment. Files are named
// DIR/PAGE/NN-SCENE-MM-WHAT.png (desktop/05-l1-tvroom-03-carry-Dcookie.png); the sheets are
// DIR/PAGE/sheet-LEVEL.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { generateAssets } from './assets';
import { commandLine, numberOption, refuse } from './cli';
import { createLibrary } from '../src/catalogue';
import { SHEETS } from '../src/speech';
import { panelSlidIn, playThrough } from '../tests/browser/players';
import { findChromium, launchChromium, serveGame } from '../tests/browser/serve';

const SPEED = 8;

const PAGES: Record<string, BrowserContextOptions> = {
  desktop: { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
  phone: {
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  },
};

/**
 * The watcher, run in the page before the game loads: a tick listener after the stage's own
 * (so the canvas holds the frame it looks at) that notes moments, and on one holds the clock by
 * stopping the ticker with no tick left to run; `resume` lets it go on.
 */
const WATCHER = `
globalThis.__name = globalThis.__name || ((f) => f);
(function () {
  var SCENES = { 1: 'l1-tvroom', 2: 'l1-costume', 3: 'l2-street', 31: 'l2-door', 32: 'l2-treats', 4: 'l3-stall', 41: 'l3-dinner', 5: 'l3-party' };
  var SHEETS = new Set(__SHEET_NAMES__);
  var SETTLE = 4;
  var PAUSE_AFTER = 3;
  var w = { held: null, ctx: '', visits: {}, n: 0, labels: {}, later: [], carried: null, boxes: new Set(), hand: 0, pause: 'due' };
  window.__shots = w;
  function context(s) {
    if (s.win) return 'win';
    if (s.levelUp) return 'levelup';
    if (s.levelInstruction) return 'card';
    if (s.currentStep) return SCENES[s.currentLevel] || 'level' + s.currentLevel;
    if (s.welcome) return 'welcome';
    return 'start';
  }
  function shown(o) {
    for (var p = o; p; p = p.parent) if (!p.isVisible()) return false;
    return true;
  }
  // every speech box on stage at full size
  function fullBoxes(o, out) {
    if (!o.isVisible()) return out;
    if (SHEETS.has(o.symbolName)) {
      var a = 1;
      for (var p = o; p; p = p.parent) a *= p.alpha;
      if (a > 0.99) out.push(o);
      return out;
    }
    var c = o.children;
    if (c) for (var i = 0; i < c.length; i++) fullBoxes(c[i], out);
    return out;
  }
  function hold(g, what) {
    var t = window.__gloamhaven.shell.ticker;
    w.n++;
    var v = w.visits[w.ctx];
    // the cards and the panels are counted from one, a scene seen again from two
    var counted = w.ctx === 'card' || w.ctx === 'levelup' || v > 1;
    w.held = { scene: counted ? w.ctx + v : w.ctx, n: w.n, what: what.slice(0, 60) };
    t.stop();
    // the ticks still due in this wake-up are left for later
    w.nextTickAt = t.nextTickAt;
    t.nextTickAt = Infinity;
  }
  w.resume = function () {
    var t = window.__gloamhaven.shell.ticker;
    w.held = null;
    // the child taps the pause screen to go on
    if (w.pause === 'shot') {
      w.pause = 'done';
      document.getElementById('blackpatch').click();
    }
    t.nextTickAt = Math.max(w.nextTickAt, t.clock.now);
    t.start();
  };
  function watch() {
    var g = window.__game;
    if (!g || w.held) return;
    var s = g.state;
    var c = context(s);
    var events = [];
    if (c !== w.ctx) {
      w.visits[c] = (w.visits[c] || 0) + 1;
      w.ctx = c;
      w.n = 0;
      w.labels = {};
      w.later = [];
      w.boxes = new Set();
      w.hand = 0;
      events.push('start');
    }
    if (w.pause === 'on') {
      w.pause = 'shot';
      events.push('pause');
    } else if (w.pause === 'due' && c === 'l1-tvroom' && w.n >= PAUSE_AFTER) {
      w.pause = 'on';
      g.controller.game.callPause();
    }
    var scene = s.currentStep;
    if (scene && SCENES[s.currentLevel] === c) {
      var hand = scene.named.hand1;
      var f = hand && shown(hand) ? hand.currentFrame : 0;
      if (f && f !== w.hand) events.push('hint' + f);
      w.hand = f;
      var named = scene.named;
      for (var k in named) {
        var o = named[k];
        if (!o || !o.resolveFrame || /^(hit|hand|bigHand|Btn)/.test(k) || !shown(o)) continue;
        var l = o.currentLabel;
        if (!l || !l.trim() || w.labels[k] === l) continue;
        w.labels[k] = l;
        // gone from view: nothing to see
        if (l === 'blank') continue;
        w.later.push({ ticks: SETTLE, name: k, label: l });
      }
      var carried = s.dragObject ? s.dragObject.name : null;
      if (carried !== w.carried) events.push(carried ? 'carry-' + carried : 'drop-' + w.carried);
      w.carried = carried;
    }
    var root = c === 'win' ? s.win : c.indexOf('levelup') === 0 ? s.levelUp : scene;
    if (root) {
      var boxes = fullBoxes(root, []);
      for (var i = 0; i < boxes.length; i++) {
        var b = boxes[i];
        if (w.boxes.has(b)) continue;
        w.boxes.add(b);
        var who = b;
        while (who.parent && who.parent !== root) who = who.parent;
        events.push('box-' + (who.name || '') + '-' + b.symbolName + '-' + b.currentFrame);
      }
    }
    var due = [];
    w.later = w.later.filter(function (e) {
      if (--e.ticks > 0) return true;
      // a label that has already moved on is not the pose any more
      var o = scene && scene.named[e.name];
      if (o && o.currentLabel === e.label) due.push(e.name + '-' + e.label);
      return false;
    });
    events = events.concat(due);
    if (events.length) hold(g, events.join('+'));
  }
  var wait = setInterval(function () {
    var g = window.__gloamhaven;
    if (!g || !g.shell || !g.shell.stage || !window.__game) return;
    clearInterval(wait);
    g.shell.ticker.addListener(watch);
    // a tap that puts down what is carried first moves it there, and the canvas drawn with it
    // over its spot is kept for the photographer before the tap goes on
    var game = window.__game;
    var tap = game.tap;
    w.overShots = [];
    game.tap = function (x, y) {
      var carried = game.state.dragObject;
      if (carried && game.state.currentStep) {
        game.move(x, y);
        g.shell.stage.update();
        w.overShots.push({ scene: w.ctx, name: carried.name, url: g.shell.stage.canvas.toDataURL('image/png') });
      }
      return tap.call(game, x, y);
    };
  }, 5);
})();
`;

interface Shot {
  file: string;
  ctx: string;
  caption: string;
}

/** The speech sheets' symbols, their declared copies included. */
function sheetNames(): string[] {
  const lib = createLibrary({});
  return lib.names().filter((n) => n in SHEETS || (lib.info(n)?.def?.copyOf ?? '') in SHEETS);
}

const slug = (s: string) => s.replace(/[^A-Za-z0-9_+-]+/g, '_');

/** Photographs every moment the watcher holds the clock for, until told to stop. */
function photographer(page: Page, dir: string, shots: Shot[]): { stop(): Promise<void>; snap(what: string): Promise<void> } {
  let running = true;
  const save = async (scene: string, n: number, what: string) => {
    const file = `${String(shots.length + 1).padStart(3, '0')}-${scene}-${String(n).padStart(2, '0')}-${slug(what)}.png`;
    shots.push({ file, ctx: scene, caption: `${scene} ${String(n).padStart(2, '0')} ${what}` });
    await page.screenshot({ path: join(dir, file) });
  };
  type Held = { scene: string; n: number; what: string };
  type Over = { scene: string; name: string; url: string };
  const drain = async () => {
    const overs = await page.evaluate(() => {
      const w = (window as unknown as { __shots?: { overShots?: Over[] } }).__shots;
      const list = w?.overShots ?? [];
      if (w) w.overShots = [];
      return list;
    });
    for (const o of overs) {
      const file = `${String(shots.length + 1).padStart(3, '0')}-${o.scene}-over-${slug(o.name)}.png`;
      shots.push({ file, ctx: o.scene, caption: `${o.scene} over ${o.name}` });
      writeFileSync(join(dir, file), Buffer.from(o.url.slice(o.url.indexOf(',') + 1), 'base64'));
    }
  };
  const loop = (async () => {
    while (running) {
      // the page may be between loads
      await drain().catch(() => undefined);
      const held = await page
        .waitForFunction(() => (window as unknown as { __shots?: { held: Held | null } }).__shots?.held ?? null, null, { timeout: 1000, polling: 20 })
        .then((h) => h.jsonValue() as Promise<Held>)
        .catch(() => null);
      if (!held) continue;
      await save(held.scene, held.n, held.what);
      await page.evaluate(() => (window as unknown as { __shots: { resume(): void } }).__shots.resume());
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      await drain().catch(() => undefined);
    },
    // a moment the clock does not mark (the loading page), taken as it comes
    snap: (what: string) => save(what, 0, what),
  };
}

/** Tiles the shots of each level (its card, scenes and panel) with their captions, one sheet each. */
async function contactSheets(dir: string, shots: Shot[]): Promise<string[]> {
  const groups = new Map<string, Shot[]>();
  let level = 'start';
  for (const s of shots) {
    const m = /^l(\d)/.exec(s.ctx) ?? /^levelup(\d)/.exec(s.ctx);
    if (m) level = `l${m[1]}`;
    else if (s.ctx.startsWith('card')) level = `l${s.ctx.slice(4)}`;
    else if (s.ctx.startsWith('win')) level = 'win';
    if (!groups.has(level)) groups.set(level, []);
    groups.get(level)!.push(s);
  }
  const out: string[] = [];
  const TW = 320;
  const TH = 192;
  const CAP = 16;
  for (const [level, list] of groups) {
    const cols = Math.min(6, list.length);
    const rows = Math.ceil(list.length / cols);
    const canvas = createCanvas(cols * TW, rows * (TH + CAP));
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#222';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.font = '11px sans-serif';
    for (const [i, s] of list.entries()) {
      const img = await loadImage(join(dir, s.file));
      const x = (i % cols) * TW;
      const y = Math.floor(i / cols) * (TH + CAP);
      // the page fitted into the tile, keeping its shape
      const k = Math.min(TW / img.width, TH / img.height);
      ctx.drawImage(img, x + (TW - img.width * k) / 2, y + (TH - img.height * k) / 2, img.width * k, img.height * k);
      ctx.fillStyle = '#eee';
      ctx.fillText(s.caption.slice(0, 52), x + 4, y + TH + 12);
    }
    const file = `sheet-${level}.png`;
    writeFileSync(join(dir, file), canvas.toBuffer('image/png'));
    out.push(file);
  }
  return out;
}

async function playAndShoot(browser: Browser, baseUrl: string, name: string, dir: string, seed: number): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const context = await browser.newContext(PAGES[name]);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.addInitScript({ content: WATCHER.replace('__SHEET_NAMES__', JSON.stringify(sheetNames())) });
  const shots: Shot[] = [];
  const camera = photographer(page, dir, shots);
  try {
    await page.goto(`${baseUrl}?speed=${SPEED}&seed=${seed}&adms=800`);
    await page.waitForFunction(() => /\d+%/.test(document.getElementById('progress_count')?.textContent ?? ''), null, { timeout: 30_000 }).catch(() => undefined);
    await camera.snap('loading');
    // each level-up panel is photographed once it has slid in, before its buttons are pressed
    await playThrough(page, SPEED, async (level) => {
      await panelSlidIn(page, SPEED);
      await camera.snap(`levelup${level}-settled`);
    });
    // the win screen's title and buttons slide in
    await page.waitForTimeout(4000 / SPEED + 500);
    await camera.snap('win-settled');
  } finally {
    await camera.stop();
    await context.close();
  }
  if (errors.length) console.log(`${name}: the page reported\n  ${errors.join('\n  ')}`);
  const sheets = await contactSheets(dir, shots);
  return [...shots.map((s) => s.file), ...sheets];
}

const USAGE = `usage: npm run shots -- DIR [--only desktop|phone] [--seed N]

Plays the whole game in headless Chromium on the desktop page (1280×720) and a phone-sized touch
page (844×390 at pixel ratio 3) and saves a screenshot at every moment worth seeing into
DIR/desktop and DIR/phone, with a contact sheet per level.
  --only desktop|phone   one of the two pages
  --seed N               the seed of the game's random choices (5)`;

async function main(): Promise<number> {
  const { values, positionals } = commandLine({ usage: USAGE, maxPositionals: 1, options: { only: { type: 'string' }, seed: { type: 'string' } } });
  const only = values.only;
  if (only !== undefined && !(only in PAGES)) refuse(`--only takes ${Object.keys(PAGES).join(' or ')}, not "${only}"\n\n${USAGE}`);
  const seed = numberOption('seed', values.seed, 5, USAGE);
  const dir = positionals[0];
  if (!dir) refuse(`the folder for the pictures is missing\n\n${USAGE}`);
  const exe = findChromium();
  if (!exe) {
    console.log('No Chromium found (CHROMIUM_PATH, chromium, chromium-browser, google-chrome); install one with: apt-get install chromium');
    return 1;
  }
  await generateAssets();
  const { server, baseUrl } = await serveGame();
  const browser = await launchChromium(exe);
  const t0 = Date.now();
  try {
    const names = Object.keys(PAGES).filter((n) => !only || n === only);
    // both pages at once: each waits on its own game's clock
    const lists = await Promise.all(names.map((n) => playAndShoot(browser, baseUrl, n, resolve(dir, n), seed)));
    names.forEach((n, i) => {
      for (const f of lists[i]) console.log(join(dir, n, f));
    });
    console.log(`${lists.reduce((s, l) => s + l.length, 0)} pictures in ${Math.round((Date.now() - t0) / 1000)} s`);
  } finally {
    await browser.close();
    await server.close();
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
