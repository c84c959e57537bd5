// Draws several clips of the game's library side by side on one PNG, to compare poses by eye:
//
//   npx tsx tools/render-sheet.ts TILE... [--state K=V,...] [--zoom Z] [--origin X,Y] [--cols N] [--out FILE]
//
// A tile is NAME, NAME@LABEL (the clip sent to that label first) and/or NAME:TICKS (ticked on
// that many times after it was made or sent; 0 shows the first frame drawn). Each tile is
// 200 × 240 with the symbol's origin at --origin (100,170 unless given), at --zoom (1).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { Clip, Container, Matrix, tickTree, type ImageTable } from '../src/engine';
import { createLibrary } from '../src/catalogue';
import { commandLine, refuse } from './cli';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { loadPictures, parseState } from './render';
import { recordingRuntime } from '../tests/support/recording';

const TILE_W = 200;
const TILE_H = 240;

async function main(): Promise<void> {
  const usage = `usage: npx tsx tools/render-sheet.ts TILE... [--state K=V,...] [--zoom Z] [--origin X,Y] [--cols N] [--out FILE]

Draws clips side by side on one PNG (out/sheet.png); a TILE is NAME, NAME@LABEL and/or NAME:TICKS
(see the file's head).`;
  const { values, positionals: args } = commandLine({
    usage,
    maxPositionals: Infinity,
    options: { state: { type: 'string' }, zoom: { type: 'string' }, origin: { type: 'string' }, cols: { type: 'string' }, out: { type: 'string' } },
  });
  if (!args.length) refuse(`no TILE to draw\n\n${usage}`);
  const state = parseState(values.state ?? '');
  const zoom = Number(values.zoom ?? 1);
  const [ox, oy] = (values.origin ?? '100,170').split(',').map(Number);
  const cols = Number(values.cols ?? Math.min(args.length, 4));
  const out = values.out ?? 'out/sheet.png';
  installNodeCanvas();
  const images: ImageTable = {};
  const lib = createLibrary(images);
  const { rt, rec } = recordingRuntime({ state });
  lib.setRuntime(rt);
  const rows = Math.ceil(args.length / cols);
  const canvas = createCanvas(cols * TILE_W, rows * TILE_H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = lib.properties.color;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const [i, tile] of args.entries()) {
    const m = /^([^@:]+)(?:@([^:]+))?(?::(\d+))?$/.exec(tile);
    if (!m) throw new Error(`not a tile: ${tile}`);
    const [, name, label, ticks] = m;
    await loadPictures(lib, images, name, resolve('www/images'));
    const obj = lib.create(name);
    const root = new Container();
    root.addChild(obj);
    tickTree(root);
    if (label && obj instanceof Clip) obj.gotoAndStop(label);
    for (let t = 0; t < Number(ticks ?? 0); t++) tickTree(root);
    const tx = (i % cols) * TILE_W;
    const ty = Math.floor(i / cols) * TILE_H;
    ctx.save();
    ctx.beginPath();
    ctx.rect(tx, ty, TILE_W, TILE_H);
    ctx.clip();
    obj.render(ctx as unknown as CanvasRenderingContext2D, new Matrix(zoom, 0, 0, zoom, tx + ox, ty + oy), 1);
    ctx.restore();
    ctx.fillStyle = '#fff';
    ctx.font = '11px sans-serif';
    ctx.fillText(tile, tx + 4, ty + 12);
  }
  writeFileSync(out, canvas.toBuffer('image/png'));
  console.log(`${args.length} tiles -> ${out}`);
  for (const line of rec.log) console.log(`  ${line}`);
}

void main();
