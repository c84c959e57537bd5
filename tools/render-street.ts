/**
 * Draws a level-2 scene (or any symbol of its library) to a PNG, after posing its children:
 *
 *   npx tsx tools/render-street.ts Step3 [TICKS] [instance=label|frame ...] [--play instance]
 *     [--at X,Y,ZOOM] [--boxes] [--out FILE]
 *
 * Instances are reached by their instance names, nested with dots (`bgMc.innerBg`); `.` is the
 * symbol itself. Each pose is
 * sent (and stopped) before the ticks run; `--play` plays an instance on from where it stands.
 * Frame actions run against a recording runtime whose live scene is the drawn symbol; what they
 * called is printed. `--at` puts the symbol's origin at X,Y, enlarged by ZOOM. `--boxes` draws every picture as a see-through outlined box with its id,
 * to check a layout without the stand-in art hiding what lies below. Default output:
 * out/level2/NAME-TICKS.png.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { bitmapsUnder } from './render';
import { Clip, Container, Matrix, tickTree, type ImageTable, type Library, type Picture } from '../src/engine';
import { commandLine, refuse } from './cli';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { loadPictures } from './render';
import { recordingRuntime } from '../tests/support/recording';
import { catalogueLibrary } from '../tests/support/game';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function find(scene: Clip, path: string): Clip | undefined {
  if (path === '.') return scene;
  let o: Clip | undefined = scene;
  for (const part of path.split('.')) o = o?.named[part] as Clip | undefined;
  return o;
}

async function main(): Promise<void> {
  installNodeCanvas();
  const usage = `usage: npx tsx tools/render-street.ts NAME [TICKS] [instance=label|frame ...] [--play instance] [--at X,Y,ZOOM] [--boxes] [--out FILE]

Draws a level-2 scene (Step3) or any symbol of its library after posing its children (see the
file's head); out/level2/NAME-TICKS.png unless --out is given.`;
  const { values, positionals } = commandLine({
    usage,
    maxPositionals: Infinity,
    options: { out: { type: 'string' }, play: { type: 'string', multiple: true }, boxes: { type: 'boolean' }, at: { type: 'string' } },
  });
  const [name, ...rest] = positionals;
  if (!name) refuse(`the NAME to draw is missing\n\n${usage}`);
  let ticks = 1;
  const out = values.out;
  const poses: [string, string][] = [];
  const plays: string[] = values.play ?? [];
  const boxes = values.boxes ?? false;
  const place = (values.at ?? '0,0,1').split(',').map(Number) as [number, number, number];
  for (const a of rest) {
    if (a.includes('=')) poses.push(a.split('=') as [string, string]);
    else ticks = Number(a);
  }
  const images: ImageTable = {};
  const { lib } = catalogueLibrary(images);
  if (boxes) fillWithBoxes(lib, images, name);
  await loadPictures(lib, images, name, resolve(ROOT, 'www/images'));
  const { rt, rec } = recordingRuntime({ state: { bemoDress1: true, bemoDress2: true, bemoDress3: true, bemoDress4: true, bemoDress5: true, lollyCnt: 0, frame1: 'spider', frame2: 'lolly', frame3: 'eyeBall' } });
  lib.setRuntime(rt);
  const scene = lib.clip(name);
  rt.currentStep = scene;
  const root = new Container();
  root.addChild(scene);
  tickTree(root);
  for (const [path, label] of poses) {
    const target = find(scene, path);
    if (!target) throw new Error(`no instance "${path}"`);
    target.gotoAndStop(/^\d+$/.test(label) ? Number(label) : label);
  }
  for (const path of plays) find(scene, path)?.play();
  for (let i = 1; i < ticks; i++) tickTree(root);

  const canvas = createCanvas(800, 480);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  ctx.fillStyle = '#333333';
  ctx.fillRect(0, 0, 800, 480);
  scene.render(ctx, new Matrix(place[2] ?? 1, 0, 0, place[2] ?? 1, place[0], place[1]), 1);
  const file = resolve(out ?? resolve(ROOT, 'out/level2', `${name}-${ticks}.png`));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toBuffer('image/png'));
  console.log(`${name} after ${ticks} ticks -> ${file}`);
  for (const line of rec.log) console.log(`  ${line}`);
}

function fillWithBoxes(lib: Library, images: ImageTable, name: string): void {
  for (const id of bitmapsUnder(lib, name)) {
    const b = lib.info(id)!.nominalBounds!;
    const c = createCanvas(Math.max(1, Math.round(b.width)), Math.max(1, Math.round(b.height)));
    const ctx = c.getContext('2d');
    let h = 0;
    for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
    ctx.fillStyle = `hsla(${h % 360}, 60%, 60%, 0.25)`;
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.strokeStyle = `hsl(${h % 360}, 70%, 35%)`;
    ctx.lineWidth = Math.max(2, Math.min(b.width, b.height) / 40);
    ctx.strokeRect(0, 0, c.width, c.height);
    ctx.fillStyle = '#111';
    ctx.font = `${Math.max(12, Math.min(b.height / 5, b.width / Math.max(3, id.length * 0.6)))}px sans-serif`;
    ctx.fillText(id, 4, Math.max(14, Math.min(b.height - 4, b.height / 2)));
    images[id] = c as unknown as Picture;
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
