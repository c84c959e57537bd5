// Draws a scene (or any of our symbols) at a tick to a PNG, on the pictures in www/images
// (labelled grey cards where a picture is missing):
//   npx tsx tools/render-scene.ts Step1 [ticks] [out.png] [instance=label|frame|hide ...] [@field=value ...]
// The scene is ticked once, then the controller's set-up and the sends are applied, then the
// remaining ticks run. `@field=value` sets a game state field first (`@suzoDress1=true`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { existsSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { commandLine } from './cli';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { Clip, Stage, type ImageTable, type Picture } from '../src/engine';
import { BITMAPS } from '../src/library/bitmaps';
import { catalogueLibrary } from '../tests/support/game';
import { recordingRuntime } from '../tests/support/recording';

installNodeCanvas();

function standInPictures(): ImageTable {
  const images: ImageTable = {};
  for (const b of BITMAPS) {
    const c = createCanvas(b.width, b.height);
    const ctx = c.getContext('2d');
    let h = 0;
    for (const ch of b.id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
    ctx.fillStyle = `hsla(${h % 360}, 45%, 55%, 0.55)`;
    ctx.fillRect(0, 0, b.width, b.height);
    ctx.strokeStyle = 'rgba(0,0,0,0.5)';
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, b.width - 2, b.height - 2);
    ctx.fillStyle = '#000';
    ctx.font = `${Math.max(10, Math.min(28, b.height / 4))}px sans-serif`;
    ctx.fillText(b.id, 4, Math.min(b.height - 4, 30));
    images[b.id] = c as unknown as Picture;
  }
  return images;
}

const { positionals } = commandLine({
  usage: `usage: npx tsx tools/render-scene.ts [SCENE] [TICKS] [OUT.png] [instance=label|frame|hide ...] [@field=value ...]

Draws a scene (Step1 by default) ticked TICKS times (1) to OUT.png (out/SCENE.png), on the pictures
in www/images. instance=label|frame|hide poses a child after the first tick; @field=value sets a
game state field first (@suzoDress1=true).`,
  maxPositionals: Infinity,
});
const [name = 'Step1', ticksArg = '1', out = `out/${name}.png`, ...sends] = positionals;
const images = standInPictures();
for (const b of BITMAPS) {
  const file = ['png', 'jpg'].map((ext) => `www/images/${b.id}.${ext}`).find((f) => existsSync(f));
  if (file) images[b.id] = (await loadImage(file)) as unknown as Picture;
}
const { lib } = catalogueLibrary(images);
const state: Record<string, unknown> = { currentLevel: name === 'Step2' ? 2 : 1 };
for (const s of sends.filter((a) => a.startsWith('@'))) {
  const [field, v] = s.slice(1).split('=');
  state[field] = v === 'true' ? true : v === 'false' ? false : /^-?\d+(\.\d+)?$/.test(v) ? +v : v;
}
const canvas = createCanvas(800, 480);
const stage = new Stage(canvas as never, 800, 480);
const root = lib.clip(name);
const { rt } = recordingRuntime({ state });
rt.currentStep = root;
lib.setRuntime(rt);
stage.addChild(root);
stage.tick();
/** What the controller's set-up and first tick do to the scene's looks. */
const SETUP: Record<string, string[]> = {
  Step1: ['mom=blank', 'mummy=blank', 'lumie=enjoyAnim', 'suzo=enjoyAnim', 'bemo=enjoyAnim', 'tavi=enjoyAnim'],
  Step2: ['lumie=hide', 'lumie1=hide', 'bemo=hide', 'suzo=hide', 'tavi=hide', 'cat=hide', 'fish=hide', 'broom1=hide', 'glow1=hide'],
};
for (const s of [...(SETUP[name] ?? []), ...sends.filter((a) => !a.startsWith('@'))]) {
  const [inst, label] = s.split('=');
  const target = root.named[inst] as Clip | undefined;
  if (!target) continue;
  if (label === 'hide') {
    target.visible = false;
    continue;
  }
  target.visible = true;
  if (label === 'play') target.gotoAndPlay(1);
  else target.gotoAndStop(/^\d+$/.test(label) ? +label : label);
}
for (let i = 1; i < +ticksArg; i++) stage.tick();
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, canvas.toBuffer('image/png'));
console.log(`wrote ${out}`);
