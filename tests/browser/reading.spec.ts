/*
 * Plays the whole game while a script planted in the page judges what is drawn. The script is
 * plain text with placeholders; the test fills them with data from the game's library, plants it
 * before the game loads and lets the player helper drive. In the page it polls until the game's
 * handles exist, then walks the display tree on every tick and files faults in a table on the
 * window. The walk collects speech boxes, eyes and lettered shapes in one pass, because covered
 * faces can be judged only when both boxes and eyes are known. The test reads that table once,
 * after the play.
 */
import assert from 'node:assert/strict';
import { createLibrary } from '../../src/catalogue';
import { BITMAPS } from '../../src/library/bitmaps';
import { SHEETS } from '../../src/speech';
import { BUBBLE_TAILS } from '../../src/speech/tails';
import { roleOf } from '../../tools/picture-roles';
import { test } from './harness';
import { playThrough } from './players';

// What the child reads, over the whole game as the players play it: every speech box, once it
// stands at full size, points its tail at the one who speaks and reads left to right on the
// stage (through every flip between the sheet and the stage, the box's own, its speaker's and
// the scene's), covers no one's eyes, and no lettering of the library's other pictures is drawn
// mirror-image.

const SPEED = 8;

/** Symbols, other than the speech sheets, with a word drawn as one shape: the rest frames' name tags. */
const LETTERED = ['glow_Starmainsetcopy', 'batanim', 'Mc_coffin', 'halloweenanim'];

/** How far, in stage pixels, a tail may point beside its speaker's drawn box. */
const TAIL_SLACK = 12;
/** How far past its tip a tail points, in stage pixels. */
const TAIL_REACH = 150;
/** How far, in stage pixels, a face behind a box may move while it stands there (a breath, a nod). */
const STILL_FACE = 6;

/**
 * Faces a box covers where both the box's place and the seat behind it are fixed: at the dinner
 * Suzo's "Yes" stands over the bat boy's chair at the guests' table, lower than any seated
 * drawing of him reaches. Each is the box (sheet, page, speaker) and whose face it covers.
 */
const FIXED_COVERS: readonly (readonly [box: string, face: string])[] = [['texbSDASDASDD page 1 (suzo) in level 41', 'raniMc']];

/** The pictures of eyes: where one is drawn, a face is. */
const EYES = BITMAPS.filter((b) => roleOf(b)?.kind === 'eye').map((b) => b.id);

/**
 * Names the symbols the reader must treat as speech boxes: those listed in SHEETS and those whose
 * definition is a copy of one listed there. The reader matches a clip by its symbol name alone and
 * does not look inside a match. A copy left out of this list would be walked like any ordinary
 * clip, and its tail, reading order and covering would go unchecked without an error.
 */
function sheetNames(): string[] {
  // Built here on the test's side only to read names and definitions; what the page draws comes
  // from its own copy of the game.
  const lib = createLibrary({});
  // The copy test looks one step back: a symbol counts when its direct source is in SHEETS, not
  // when it is a copy of a copy. The optional chaining lets a name without info or a definition
  // pass through the filter instead of throwing.
  return lib.names().filter((n) => n in SHEETS || (lib.info(n)?.def?.copyOf ?? '') in SHEETS);
}

/**
 * The reader, run in the page before the game loads: a tick listener after the stage's own that
 * looks at every box as it reaches full size and every lettered picture on the stage, and notes
 * each fault once in `window.__readingFaults`.
 */
const READER = `
globalThis.__name = globalThis.__name || ((f) => f);
(function () {
  var SHEETS = new Set(__SHEETS__);
  var EYES = new Set(__EYES__);
  var FIXED = __FIXED__;
  var LETTERED = new Set(__LETTERED__);
  var TAILS = __TAILS__;
  var SLACK = __SLACK__;
  var REACH = __REACH__;
  var STILL = __STILL__;
  var faults = (window.__readingFaults = {});
  var checked = new Set();
  var boxes = 0;
  function where(s) {
    return s.win ? 'the win screen' : s.levelUp ? 'a level-up panel' : s.levelInstruction ? 'a level card' : s.currentStep ? 'level ' + s.currentLevel : 'the welcome screen';
  }
  function fault(key, text) {
    if (!faults[key]) faults[key] = text;
  }
  // a word drawn as one shape is drawn in reading order: its first stroke starts left of its last
  // on the stage when it reads left to right
  function readsRight(shape) {
    var starts = [];
    shape.graphics.forEach((def) => {
      for (var m of String(def.d || '').matchAll(/M\\s*(-?[\\d.]+)[ ,]\\s*(-?[\\d.]+)/g)) starts.push([+m[1], +m[2]]);
    });
    if (starts.length < 2) return true;
    var first = shape.localToGlobal(starts[0][0], starts[0][1]);
    var last = shape.localToGlobal(starts[starts.length - 1][0], starts[starts.length - 1][1]);
    return last.x > first.x;
  }
  var x = (o) => o.localToGlobal(0, 0).x;
  // the ancestor standing in the scene (or screen) itself: the speaker's state clip
  function speakerOf(o, s) {
    var roots = [s.currentStep, s.levelUp, s.win, s.welcome];
    for (var p = o; p.parent; p = p.parent) if (roots.indexOf(p.parent) >= 0) return p;
    return null;
  }
  function pathOf(o, s) {
    var slots = ['currentStep', 'levelUp', 'win', 'welcome'];
    for (var i = 0; i < slots.length; i++) if (s[slots[i]] === o.parent && o.name) return slots[i] + '.' + o.name;
    return null;
  }
  // the alpha of a picture's own pixels, read once per picture
  var alphas = {};
  function alphaOf(bubble) {
    var id = bubble.imageId;
    if (!alphas[id]) {
      var img = bubble.image;
      var c = document.createElement('canvas');
      c.width = img.naturalWidth || img.width;
      c.height = img.naturalHeight || img.height;
      var cx = c.getContext('2d', { willReadFrequently: true });
      cx.drawImage(img, 0, 0);
      alphas[id] = { w: c.width, h: c.height, d: cx.getImageData(0, 0, c.width, c.height).data };
    }
    return alphas[id];
  }
  // the faces a box hides: each eye whose middle its bubble's drawn pixels cover, by whose it is
  function covered(s, what, bubble, eyes) {
    var a = alphaOf(bubble);
    var out = new Map();
    eyes.forEach((eye) => {
      var img = eye.image;
      var mid = eye.localToGlobal((img.naturalWidth || img.width) / 2, (img.naturalHeight || img.height) / 2);
      var p = bubble.globalToLocal(mid.x, mid.y);
      var px = Math.floor(p.x);
      var py = Math.floor(p.y);
      if (px < 0 || py < 0 || px >= a.w || py >= a.h || a.d[(py * a.w + px) * 4 + 3] < 128) return;
      var owner = speakerOf(eye, s);
      var whose = owner ? owner.name || owner.symbolName : 'someone';
      if (FIXED.some((f) => f[0] === what && f[1] === whose)) return;
      var corners = [[0, 0], [a.w, 0], [0, a.h], [a.w, a.h]].map((c) => bubble.localToGlobal(c[0], c[1]));
      var xs = corners.map((c) => Math.round(c.x));
      var ys = corners.map((c) => Math.round(c.y));
      var box = 'x ' + Math.min(...xs) + ' to ' + Math.max(...xs) + ', y ' + Math.min(...ys) + ' to ' + Math.max(...ys);
      out.set(whose, { text: what + ' (over ' + box + ') covers the face of ' + whose + ' at (' + Math.round(mid.x) + ', ' + Math.round(mid.y) + ')', x: mid.x, y: mid.y });
    });
    return out;
  }
  // a face hidden when the box comes to full size and still there, hidden, when it starts to go is
  // one the box covers; a guest walking past behind it is not, however slowly the box came and went
  var standing = new Map();
  function watchCovers(g, full, eyes) {
    full.forEach((sheet) => {
      var bubble = sheet.children.find((c) => c.isVisible() && c.imageId && TAILS[c.imageId]);
      if (!bubble || !bubble.image) return;
      var speaker = speakerOf(sheet, g.state);
      var what = sheet.symbolName + ' page ' + sheet.currentFrame + ' (' + ((speaker && speaker.name) || 'someone unnamed') + ') in ' + where(g.state);
      var now = covered(g.state, what, bubble, eyes);
      var w = standing.get(sheet);
      if (!w) standing.set(sheet, { first: now, last: now });
      else w.last = now;
    });
    standing.forEach((w, sheet) => {
      if (full.indexOf(sheet) >= 0) return;
      w.first.forEach((at, whose) => {
        var then = w.last.get(whose);
        if (then && Math.hypot(then.x - at.x, then.y - at.y) <= STILL) fault('cover ' + at.text, at.text);
      });
      standing.delete(sheet);
    });
  }
  function checkBox(g, sheet) {
    var s = g.state;
    var page = sheet.currentFrame;
    var speaker = speakerOf(sheet, s);
    var who = (speaker && speaker.name) || 'someone unnamed';
    var what = sheet.symbolName + ' page ' + page + ' (' + who + ') in ' + where(s);
    boxes++;
    var glyphs = sheet.children.filter((c) => c.isVisible() && 'graphics' in c);
    var forward = 0;
    var back = 0;
    for (var i = 1; i < glyphs.length; i++) {
      if (x(glyphs[i]) > x(glyphs[i - 1])) forward++;
      else back++;
    }
    // a line break steps back once; a line read right to left steps back at every letter
    if (glyphs.length > 1 && back >= forward) fault('read ' + what, what + ' reads right to left');
    var bubble = sheet.children.find((c) => c.isVisible() && c.imageId && TAILS[c.imageId]);
    if (!bubble || !bubble.image) return;
    var tail = TAILS[bubble.imageId];
    var img = bubble.image;
    var at = (p) => bubble.localToGlobal(p[0] * (img.naturalWidth || img.width), p[1] * (img.naturalHeight || img.height));
    var tip = at(tail.tip);
    var base = at(tail.base);
    // the speaker, and whoever says the line with them: every figure of the scene on its label
    var scene = speaker && speaker.parent;
    var said = [];
    if (scene && scene.named && speaker.name) {
      for (var k in scene.named) {
        var o = scene.named[k];
        if (o === speaker || (o && o.parent === scene && o.currentLabel && o.currentLabel === speaker.currentLabel && !/^(hit|hand|bubble)/.test(k))) said.push(k);
      }
    }
    if (!said.length) return fault('speaker ' + what, what + ': no named speaker stands in the scene');
    sheet.visible = false;
    var hit = said.some((k) => {
      var b = g.bounds(pathOf(scene.named[k], s));
      return b && pointsAt(base, tip, b);
    });
    var b = g.bounds(pathOf(speaker, s));
    sheet.visible = true;
    if (!hit) {
      fault('tail ' + what, what + ': the tail from (' + Math.round(base.x) + ', ' + Math.round(base.y) + ') to (' + Math.round(tip.x) + ', ' + Math.round(tip.y) + ') points past ' + said.join(', ') + (b ? ' (' + who + ' drawn over x ' + b.x + ' to ' + (b.x + b.width) + ', y ' + b.y + ' to ' + (b.y + b.height) + ')' : ''));
    }
  }
  // whether the tail ends over the box (widened by the slack), or the ray from its base through
  // its tip meets the box within its reach
  function pointsAt(base, tip, b) {
    if (tip.x >= b.x - SLACK && tip.x <= b.x + b.width + SLACK && tip.y <= b.y + b.height) return true;
    var dx = tip.x - base.x;
    var dy = tip.y - base.y;
    var len = Math.hypot(dx, dy) || 1;
    var lo = 0;
    var hi = REACH / len;
    var x0 = b.x - SLACK, x1 = b.x + b.width + SLACK, y0 = b.y - SLACK, y1 = b.y + b.height + SLACK;
    var axes = [[tip.x, dx, x0, x1], [tip.y, dy, y0, y1]];
    for (var i = 0; i < 2; i++) {
      var a = axes[i];
      if (Math.abs(a[1]) < 1e-9) {
        if (a[0] < a[2] || a[0] > a[3]) return false;
        continue;
      }
      var t0 = (a[2] - a[0]) / a[1];
      var t1 = (a[3] - a[0]) / a[1];
      lo = Math.max(lo, Math.min(t0, t1));
      hi = Math.min(hi, Math.max(t0, t1));
    }
    return lo <= hi;
  }
  var paper = document.createElement('canvas');
  paper.width = 800;
  paper.height = 480;
  var pen = paper.getContext('2d', { willReadFrequently: true });
  // the box of what the object draws on the stage, or null
  function drawnBox(o) {
    pen.setTransform(1, 0, 0, 1, 0, 0);
    pen.clearRect(0, 0, 800, 480);
    o.render(pen, o.parent.getConcatenatedMatrix(), 1);
    var d = pen.getImageData(0, 0, 800, 480).data;
    var box = null;
    for (var y = 0; y < 480; y++) {
      for (var x = 0; x < 800; x++) {
        if (!d[(y * 800 + x) * 4 + 3]) continue;
        if (!box) box = [x, y, x, y];
        box[0] = Math.min(box[0], x);
        box[2] = Math.max(box[2], x);
        box[3] = y;
      }
    }
    return box;
  }
  function visit(g, o, alpha, seen) {
    if (!o.isVisible()) return;
    var a = alpha * o.alpha;
    if (o.imageId && EYES.has(o.imageId) && o.image && a > 0.5) seen.eyes.push(o);
    var sym = o.symbolName;
    if (sym && SHEETS.has(sym)) {
      // once per showing: a box that fades out is looked at again when it next stands full
      if (a < 0.99) checked.delete(o);
      else {
        seen.full.push(o);
        if (!checked.has(o)) {
          checked.add(o);
          seen.boxes.push(o);
        }
      }
      return;
    }
    if (sym && LETTERED.has(sym)) {
      for (var i = 0; i < (o.children || []).length; i++) {
        var c = o.children[i];
        if (!('graphics' in c) || !c.isVisible() || readsRight(c)) continue;
        var key = 'mirror ' + sym + ' ' + where(g.state);
        if (faults[key]) continue;
        // only what lands on the stage is seen
        var b = drawnBox(c);
        if (!b) continue;
        fault(key, 'the lettering of ' + sym + ' is drawn mirror-image in ' + where(g.state) + ' (under ' + (speakerOf(o, g.state) || {}).name + ', over x ' + b[0] + ' to ' + b[2] + ', y ' + b[1] + ' to ' + b[3] + ')');
      }
    }
    var kids = o.children;
    if (kids) for (var j = 0; j < kids.length; j++) visit(g, kids[j], a, seen);
  }
  window.__readingBoxes = () => boxes;
  var wait = setInterval(function () {
    var gh = window.__gloamhaven;
    if (!gh || !gh.shell || !gh.shell.stage || !window.__game) return;
    clearInterval(wait);
    gh.shell.ticker.addListener(function () {
      var g = window.__game;
      // the boxes at full size, those that came to it this tick, and every eye drawn on the stage
      var seen = { boxes: [], full: [], eyes: [] };
      visit(g, g.stage, 1, seen);
      seen.boxes.forEach((sheet) => checkBox(g, sheet));
      watchCovers(g, seen.full, seen.eyes);
    });
  }, 5);
})();
`;

// A fault does not stop the play, so one run reports all it found. Each is filed under a key that
// joins its kind with the box, page, speaker and place, and the first text under a key stays. To
// judge a tail, the reader hides the box, measures the speaker's drawn bounds and shows the box
// again within the same call; otherwise a box hanging inside its speaker's clip would widen the
// very bounds its tail is tested against.
test(
  'over the whole game every speech box points at its speaker, reads left to right and covers no face, and no lettering is drawn mirror-image',
  async ({ page, baseUrl, errors }) => {
    // Replacing by a string changes the first match only, so each placeholder may stand just once
    // in READER, and inserted data must not hold patterns such as $&, which replace treats
    // specially. An example of slack 12 and reach 150: a tail from (200, 100) to (224, 132) is 40
    // long, so its ray runs 150 / 40 = 3.75 tail lengths past the tip. A speaker over x 250 to
    // 330, y 150 to 400 widens to 238 to 342 and 138 to 412. The ray is inside both ranges from
    // about 0.58 lengths on, so the tail passes.
    const reader = READER.replace('__SHEETS__', JSON.stringify(sheetNames()))
      .replace('__EYES__', JSON.stringify(EYES))
      .replace('__FIXED__', JSON.stringify(FIXED_COVERS))
      .replace('__LETTERED__', JSON.stringify(LETTERED))
      .replace('__TAILS__', JSON.stringify(BUBBLE_TAILS))
      .replace('__SLACK__', String(TAIL_SLACK))
      .replace('__REACH__', String(TAIL_REACH))
      .replace('__STILL__', String(STILL_FACE));
    // Has to come before the page is opened, since an init script takes effect from the next
    // navigation. It then runs ahead of the page's own scripts, when the game's handles do not
    // exist yet, which is why the reader polls every 5 ms and stops polling once it has hooked the
    // ticker. A reload during the play would start it afresh, with no faults and no boxes counted.
    await page.addInitScript({ content: reader });
    // The same SPEED goes into the address and into the player helper below, so the page and the
    // one driving it stay in step when the constant changes.
    await page.goto(`${baseUrl}?speed=${SPEED}&seed=5&adms=800`);
    // The reader gathers its findings while this runs. Tail and reading order are judged on the
    // tick a box reaches an alpha of 0.99; a cover is filed only when the box stops standing at
    // full size, by comparing the face's first and last hidden places. With a limit of 6, a face
    // that shifted by (3, 4) moved 5 and counts as covered, while one that shifted by (6, 8) moved
    // 10 and is taken for a passer-by.
    await playThrough(page, SPEED);
    // Both values are fetched in one call, so they describe the same moment. The count is called
    // inside the page because a function cannot be handed back to the test.
    const { faults, boxes } = await page.evaluate(() => {
      // These names must match the ones READER sets on the window. READER is a string, so the type
      // checker cannot notice when the two drift apart.
      const w = window as unknown as { __readingFaults: Record<string, string>; __readingBoxes(): number };
      // The keys serve only to keep repeats out, so just the texts are returned. The count is of
      // showings, not of different boxes: one that fades and comes back to full size adds one
      // more.
      return { faults: Object.values(w.__readingFaults), boxes: w.__readingBoxes() };
    });
    // the reader saw the game's boxes: Lumie's, her friends', Mom's, Dad's and both visitors'
    assert.ok(boxes >= 40, `${boxes} boxes looked at`);
    // An empty list has meaning only together with the count above: a reader that never found the
    // game's handles would also leave no faults, but its count would be 0. Comparing with an empty
    // array, rather than checking a length, prints the fault texts when the test fails.
    assert.deepEqual(faults, []);
    // Compared whole, without the filter for failed resource loads that the dev server test in
    // published.spec.ts applies, so any entry in the list fails the test.
    assert.deepEqual(errors, []);
  },
  { timeoutMs: 400_000 },
);
