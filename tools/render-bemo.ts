// Draws Bemo's clips to a PNG contact sheet on stand-in pictures (coloured shapes of each
// bitmap's size), to check poses and timing by eye. Run with tsx:
//
//   npx tsx tools/render-bemo.ts NAME [--label=L] [--ticks=1,5,9] [--flags=10100]
//                                          [--view=x,y,w,h] [--scale=2] [--out=FILE]
//
// Each listed tick count is drawn from one instance ticked on from its creation (tick 1
// shows frame 0). --flags sets bemoDress1..5; --label sends the clip there first.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { commandLine, refuse } from './cli';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { Clip, Container, Matrix, tickTree, type ImageTable } from '../src/engine';
import { BITMAPS } from '../src/library/bitmaps';
import { bemoLibrary, recorder } from '../tests/support/bemo';

const SKIN = '#6b4328';
const SHIRT = '#2f8f5b';
const TROUSERS = '#3b5998';
const SHOES = '#b22222';
const WRAP = '#f1ecdc';

type Look = { fill: string; kind?: 'wrap' | 'half' | 'shut' | 'hair' | 'pupil' | 'bar' | 'ring' };

/**
 * Looks by bitmap id. An id that no set() call below names stays out of this table and gets the
 * fallback colour in standInImages.
 */
const LOOKS: Record<string, Look> = {};
/**
 * Gives one look to several ids separated by single spaces. They share the same object, and a
 * later call naming an id again would replace its earlier look.
 */
const set = (ids: string, look: Look) => ids.split(' ').forEach((id) => (LOOKS[id] = look));
set('_83 _95 _87 _99 _108 _107 _109 _412 _88 _100 _286 _291 _364 _292 _653 _408', { fill: SKIN });
set('_84', { fill: '#1b1b1b', kind: 'hair' });
set('_85', { fill: '#4a2c18' });
set('_91 _289 _89 _101 _287 _290 gfhgf rfetioewjk', { fill: SHIRT });
set('_90 _92 _93 _96 _191 _361 _362 _363', { fill: TROUSERS });
set('_94 _98', { fill: SHOES });
set('_276 _281 _282 _283 _284 _280 _279 _278 _285 _293 _294 _295 _296 _297 _298 _530 _366 _451', { fill: WRAP, kind: 'wrap' });
set('_6554684a _64587a', { fill: '#ffffff' });
set('_45685a _45688a', { fill: '#ffffff', kind: 'half' });
set('_54686a _45689a', { fill: SKIN, kind: 'shut' });
set('_54692a', { fill: '#111111', kind: 'pupil' });
set('_54690a _45691a _652 _651', { fill: '#151515', kind: 'bar' });
set('_648', { fill: '#6ec6ff' });
set('_103 _104 _105 _106 _113 _114 _192 _86 _111', { fill: '#8b1e2b' });
set('_102', { fill: '#a0785a' });
set('_341', { fill: 'rgba(0,0,0,0.35)' });
set('_365', { fill: '#fafafa', kind: 'ring' });
set('_82', { fill: '#c68642' });

function standIn(w: number, h: number, look: Look) {
  const c = createCanvas(w, h);
  const g = c.getContext('2d') as SKRSContext2D;
  const ell = () => {
    g.beginPath();
    // The radii stop two pixels short of the bitmap's edge. The lower bound of 1 matters for
    // bitmaps under 4 pixels across, where w / 2 - 2 turns negative and a canvas refuses the
    // radius.
    g.ellipse(w / 2, h / 2, Math.max(1, w / 2 - 2), Math.max(1, h / 2 - 2), 0, 0, Math.PI * 2);
  };
  g.lineWidth = Math.max(2, Math.min(w, h) / 30);
  g.strokeStyle = '#222';
  ell();
  g.fillStyle = look.fill;
  g.fill();
  if (look.kind === 'wrap') {
    g.save();
    ell();
    g.clip();
    g.strokeStyle = '#b9b19a';
    // Slanted bands, at least 6 pixels apart. With h = 70 the step is 10, so they start at y = 6,
    // 16 and so on to 66, and each ends 7 pixels higher on the right.
    for (let y = 6; y < h; y += Math.max(6, h / 7)) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(w, y - h / 10);
      g.stroke();
    }
    g.restore();
  } else if (look.kind === 'half') {
    g.save();
    ell();
    g.clip();
    g.fillStyle = SKIN;
    g.fillRect(0, 0, w, h * 0.45);
    g.restore();
  } else if (look.kind === 'shut') {
    g.beginPath();
    g.moveTo(w * 0.1, h * 0.55);
    g.quadraticCurveTo(w / 2, h * 0.75, w * 0.9, h * 0.55);
    g.stroke();
  } else if (look.kind === 'hair') {
    g.fillStyle = '#1b1b1b';
  } else if (look.kind === 'ring') {
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 6, h / 6, 0, 0, Math.PI * 2);
    g.fillStyle = '#999';
    g.fill();
  }
  // The outline comes last so that no detail covers it. The path is built again because the shut
  // and ring branches begin paths of their own, which the stroke would otherwise follow.
  ell();
  g.stroke();
  return c;
}

export function standInImages(): ImageTable {
  const table: ImageTable = {};
  for (const b of BITMAPS) table[b.id] = standIn(b.width, b.height, LOOKS[b.id] ?? { fill: '#cc66cc' }) as unknown as ImageTable[string];
  return table;
}

function main(): void {
  installNodeCanvas();
  const usage = `usage: npx tsx tools/render-bemo.ts NAME [--label=L] [--ticks=1,5,9] [--flags=10100] [--view=x,y,w,h] [--scale=2] [--out=FILE]

Draws a contact sheet of one of Bemo's clips on stand-in pictures (out/bemo/NAME.png); see the
file's head.`;
  const keys = ['label', 'ticks', 'flags', 'view', 'scale', 'out'] as const;
  const { values, positionals } = commandLine({ usage, maxPositionals: 1, options: Object.fromEntries(keys.map((k) => [k, { type: 'string' as const }])) });
  const name = positionals[0];
  if (!name) refuse(`the clip's NAME is missing\n\n${usage}`);
  const opt = (k: (typeof keys)[number], d: string) => values[k] ?? d;
  // Sorted because one clip serves all the cells and can only be ticked forward: 9,1,5 is drawn as
  // 1, 5, 9. A repeated count draws the same state again.
  const ticks = opt('ticks', '1')
    .split(',')
    .map(Number)
    .sort((a, b) => a - b);
  const flags = opt('flags', '00000');
  // The view is in the clip's own coordinates: left, top, width, height. At the default scale of
  // 1.5, the default 260 by 345 gives cells of 390 by 518 pixels, the height rounded up from
  // 517.5.
  const [vx, vy, vw, vh] = opt('view', '-130,-175,260,345').split(',').map(Number);
  const scale = Number(opt('scale', '1.5'));
  const label = opt('label', '');
  const out = opt('out', `out/bemo/${name}${label ? '-' + label : ''}.png`);

  const lib = bemoLibrary(standInImages());
  const state: Record<string, unknown> = {};
  // The first character sets bemoDress1, the second bemoDress2 and so on, so 10100 turns on 1 and
  // 3. Anything but a 1 counts as false.
  [...flags].forEach((c, i) => (state[`bemoDress${i + 1}`] = c === '1'));
  const rt = recorder(state);
  lib.setRuntime(rt);
  const root = new Container();
  const clip = lib.clip(name);
  root.addChild(clip);
  rt.currentStep = { named: { bemo: clip, lumie1: new Clip() } };
  if (label) clip.gotoAndStop(label);

  const cw = Math.ceil(vw * scale);
  const ch = Math.ceil(vh * scale);
  const sheet = createCanvas(cw * ticks.length, ch + 18);
  const g = sheet.getContext('2d') as SKRSContext2D;
  g.fillStyle = '#dfe6ee';
  g.fillRect(0, 0, sheet.width, sheet.height);
  let done = 0;
  ticks.forEach((t, i) => {
    // done carries over from cell to cell, so only the difference is ticked: for 1,5,9 that is 1,
    // then 4, then 4 ticks.
    while (done < t) {
      tickTree(root);
      done++;
    }
    g.save();
    g.beginPath();
    g.rect(i * cw, 0, cw, ch);
    g.clip();
    // Moves the view's top left corner onto the cell's. With the defaults the second cell shifts
    // by 390 + 195 = 585 across and 262.5 down. The clip region set above keeps a pose that
    // reaches past the view out of the neighbouring cells.
    const m = new Matrix(scale, 0, 0, scale, i * cw - vx * scale, -vy * scale);
    clip.render(g as unknown as CanvasRenderingContext2D, m, 1);
    g.restore();
    g.fillStyle = '#333';
    g.font = '12px sans-serif';
    g.fillText(`t${t} f${clip.currentFrame}${shownChild(clip)}`, i * cw + 4, ch + 13);
    g.strokeStyle = '#999';
    g.strokeRect(i * cw + 0.5, 0.5, cw - 1, ch - 1);
  });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, sheet.toBuffer('image/png'));
  console.log(out);
  if (rt.log.length) console.log(rt.log.join('\n'));
}

function shownChild(c: Clip): string {
  // Looks at direct children only and takes the first that is a Clip. The caption names it only
  // when the outer clip has labels.
  const k = c.children.find((o) => o instanceof Clip) as Clip | undefined;
  return k && c.timeline.labels.size ? ` ${k.symbolName}:${k.currentFrame}` : '';
}

// Runs only when this script is the one started, so that importing standInImages draws nothing.
if (process.argv[1]?.endsWith('render-bemo.ts')) main();
