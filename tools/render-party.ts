/**
 * Draws the third level's scenes in a few moments of play to out/level3-*.png:
 *
 *   npx tsx tools/render-party.ts [--grey]
 *
 * With --grey every picture is a grey box labelled with its id, to check where each one lands.
 *
 *   npx tsx tools/render-party.ts --sheet NAME [--zoom Z] [--grey] [--state k=v,k=v]
 *
 * draws every frame of one symbol side by side (held on each frame, its origin at each cell's
 * centre) to out/sheet-NAME.png.
 * Each moment builds the scene, sets what the controller would have set by then, ticks it and
 * draws it with the pictures of www/images (grey boxes where a picture is missing).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { Clip, Container, Matrix, tickTree, type ImageTable } from '../src/engine';
import { commandLine } from './cli';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { loadPictures } from './render';
import { recordingRuntime } from '../tests/support/recording';
import { catalogueLibrary } from '../tests/support/game';

/**
 * Found from this script's own place, so pictures and output don't depend on the folder the
 * command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * One picture to draw. main() gives each moment its own runtime and scene clip, ticks once, calls
 * setUp, ticks on and then renders, so a moment must pose everything it relies on by itself.
 */
interface Moment {
  file: string;
  scene: string;
  state?: Record<string, unknown>;
  /** Runs after the scene's first tick, as the controller's set-up would. */
  setUp: (get: (name: string) => Clip) => void;
  /**
   * Ticks run after setUp, on top of the one before it: with 20 here the scene has had 21 when it
   * is drawn.
   */
  ticks: number;
}

const hideAll = (get: (n: string) => Clip, names: string[]) => names.forEach((n) => (get(n).visible = false));
/**
 * A number is a frame counted from 0, as sheet() also counts them; a string is a frame label.
 */
const send = (get: (n: string) => Clip, names: string[], label: string | number) => names.forEach((n) => get(n).gotoAndStop(label));

/**
 * Each figure's dish stands under two keys, one ending in food and one in Order, and the two must
 * agree. The dinner moments spread this into their state.
 */
const FOOD = { lumiefood: 'soup2', bemofood: 'candy1', suzofood: 'green', tavifood: 'finger', lumieOrder: 'soup2', bemoOrder: 'candy1', suzoOrder: 'green', taviOrder: 'finger' };

const MOMENTS: Moment[] = [
  { file: 'level3-stall-authored', scene: 'Step4', setUp: () => {}, ticks: 1 },
  {
    file: 'level3-stall-serving',
    scene: 'Step4',
    state: { currentOrder: 'soup2', currentLevel: 4 },
    setUp: (get) => {
      send(get, ['tavi', 'suzo', 'bemo'], 'blank');
      get('lumie').gotoAndStop('normal');
      get('bubble').x = 608.95;
      get('bubble').get('hint').gotoAndStop('soup2');
      // Starts at the second frame, since frames count from 0, and the ticks after setUp carry it
      // on from there.
      get('bubble').gotoAndPlay(1);
      get('hudMc').get('mc').gotoAndStop('soup2');
      get('hudMc').gotoAndPlay(1);
      get('soupBowl').gotoAndStop(5);
      get('bowl').gotoAndStop(1);
      get('topping').gotoAndStop(1);
      get('ball').gotoAndStop(2);
      get('eyeBallBowl').visible = false;
      get('hand1').gotoAndStop('order');
      get('red').visible = false;
      get('candy1').visible = false;
      get('finger3').visible = false;
    },
    ticks: 20,
  },
  {
    file: 'level3-stall-pour',
    scene: 'Step4',
    state: { currentOrder: 'soup1', currentLevel: 4 },
    setUp: (get) => {
      send(get, ['lumie', 'suzo', 'tavi'], 'blank');
      get('bemo').gotoAndStop('loookDwnObject');
      get('eyeBallBowl').visible = false;
      get('soupBowl').gotoAndStop(1);
      get('soup1').get('spoon1').visible = false;
      get('orangeSoup').gotoAndPlay(1);
    },
    ticks: 12,
  },
  {
    file: 'level3-dinner-arrival',
    scene: 'Step41',
    state: { ...FOOD, currentLevel: 41 },
    setUp: (get) => {
      // The dinner scene holds two sets of figures. Here the plain names are hidden and those
      // ending in 1 come in; the seated moment below blanks the latter and poses the plain ones
      // instead.
      hideAll(get, ['lumie', 'suzo', 'tavi', 'bemo', 'mom', 'dad', 'lumieBowl', 'taviBowl', 'bemoBowl', 'suzoBowl', 'light11', 'spoon11', 'spoon21', 'table12']);
      send(get, ['lumie1', 'suzo1', 'tavi1', 'bemo1'], 'comeInNew');
    },
    ticks: 20,
  },
  {
    file: 'level3-dinner-seated',
    scene: 'Step41',
    state: { ...FOOD, currentLevel: 41 },
    setUp: (get) => {
      send(get, ['lumie1', 'suzo1', 'tavi1', 'bemo1'], 'blank');
      hideAll(get, ['light11', 'spoon11', 'spoon21', 'table12']);
      get('lumie').gotoAndStop('normal');
      send(get, ['suzo', 'tavi', 'bemo'], 'lookLumie');
      // These labels repeat the values in FOOD, for instance candy1 for bemoBowl and bemofood, so
      // a changed dish has to be changed in both places.
      for (const [bowl, order] of [
        ['lumieBowl', 'soup2'],
        ['bemoBowl', 'candy1'],
        ['suzoBowl', 'green'],
        ['taviBowl', 'finger'],
      ])
        get(bowl).gotoAndStop(order);
      get('mom').gotoAndStop('normal1');
      get('dad').gotoAndStop('normal');
      get('bubbleD').get('hint').gotoAndStop('wantGlass');
      get('bubbleD').gotoAndPlay(1);
      get('hand1').gotoAndStop(6);
    },
    ticks: 30,
  },
  {
    file: 'level3-dinner-eating',
    scene: 'Step41',
    state: { ...FOOD, currentLevel: 41 },
    setUp: (get) => {
      send(get, ['lumie1', 'suzo1', 'tavi1', 'bemo1', 'mom', 'dad'], 'blank');
      // Hides light1, spoon1, spoon2 and table, where the two dinner moments above hide light11,
      // spoon11, spoon21 and table12. Each moment thus leaves the other set of props in view.
      hideAll(get, ['lumieBowl', 'taviBowl', 'bemoBowl', 'suzoBowl', 'light1', 'spoon1', 'spoon2', 'table']);
      get('lumie').gotoAndStop('soupAnim');
      get('bemo').gotoAndStop('candyAnim');
      get('suzo').gotoAndStop('eyeAnim');
      get('tavi').gotoAndStop('fingerAnim');
    },
    ticks: 30,
  },
  {
    file: 'level3-party-start',
    scene: 'Step5',
    state: { currentLevel: 5 },
    setUp: (get) => {
      send(get, ['lumie', 'tavi', 'bemo', 'suzo'], 'normal1');
      send(get, ['mom', 'dad'], 'normal2');
    },
    ticks: 5,
  },
  {
    file: 'level3-party-greeting',
    scene: 'Step5',
    state: { currentLevel: 5 },
    setUp: (get) => {
      // The speakers play on from the frame they stand at, while the figures jump to a label.
      get('speaker1').play();
      get('speaker2').play();
      send(get, ['lumie', 'tavi', 'bemo', 'suzo', 'mom', 'dad'], 'danceAnim');
      get('sprinkle').gotoAndStop(1);
      get('textAnim').gotoAndStop(1);
    },
    ticks: 35,
  },
];

/**
 * Reads options, a constant declared further down, so it may only be called once that line has
 * run.
 */
async function main(): Promise<void> {
  installNodeCanvas();
  const images: ImageTable = {};
  const { lib } = catalogueLibrary(images);
  const grey = options.grey ?? false;
  // The grey run points the loader at a folder this script never creates, so that every picture
  // counts as missing and gets its labelled box.
  const dir = grey ? resolve(ROOT, 'out', 'no-pictures') : resolve(ROOT, 'www/images');
  // The eight moments use only three scenes, Step4, Step41 and Step5. The set loads each scene's
  // pictures once, all into the one table the library was given.
  for (const scene of new Set(MOMENTS.map((m) => m.scene))) await loadPictures(lib, images, scene, dir);
  mkdirSync(resolve(ROOT, 'out'), { recursive: true });
  for (const m of MOMENTS) {
    // The state is spread into a new object, so that a field set on it during play doesn't alter
    // the moment's own entry.
    const { rt } = recordingRuntime({ state: { ...(m.state ?? {}) } });
    lib.setRuntime(rt);
    const scene = lib.clip(m.scene);
    rt.currentStep = scene;
    const root = new Container();
    root.addChild(scene);
    tickTree(root);
    m.setUp((n) => scene.get<Clip>(n));
    for (let i = 0; i < m.ticks; i++) tickTree(root);
    const canvas = createCanvas(800, 480);
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    ctx.fillStyle = '#333333';
    ctx.fillRect(0, 0, 800, 480);
    // The identity matrix draws the scene's coordinates one to one on the 800 by 480 canvas.
    scene.render(ctx, new Matrix(1, 0, 0, 1, 0, 0), 1);
    const out = resolve(ROOT, 'out', `${m.file}${grey ? '-grey' : ''}.png`);
    writeFileSync(out, canvas.toBuffer('image/png'));
    console.log(out);
  }
}

/** Every frame of one symbol in a grid of cells, each frame reached by a jump and held. */
async function sheet(name: string, zoom: number, grey: boolean, state: Record<string, unknown>): Promise<void> {
  installNodeCanvas();
  const images: ImageTable = {};
  const { lib } = catalogueLibrary(images);
  await loadPictures(lib, images, name, grey ? resolve(ROOT, 'out', 'no-pictures') : resolve(ROOT, 'www/images'));
  const { rt } = recordingRuntime({ state });
  lib.setRuntime(rt);
  const total = lib.clip(name).totalFrames;
  // At most eight cells a row. A symbol of 20 frames gets 8 columns and 3 rows, a canvas of 1600
  // by 600 pixels.
  const cols = Math.min(total, 8);
  const rows = Math.ceil(total / cols);
  const cell = 200;
  const canvas = createCanvas(cols * cell, rows * cell);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  ctx.fillStyle = '#333333';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (let f = 0; f < total; f++) {
    // Each frame gets a clip of its own, so nothing set by the frames drawn before it carries
    // over. It is ticked once before the jump and once after, and then drawn.
    const clip = lib.clip(name);
    const root = new Container();
    root.addChild(clip);
    tickTree(root);
    clip.gotoAndStop(f);
    tickTree(root);
    // The centre of the cell, filled row by row: frame 10 falls in column 2 of row 1, which puts
    // its origin at 500, 300.
    const cx = (f % cols) * cell + cell / 2;
    const cy = Math.floor(f / cols) * cell + cell / 2;
    ctx.save();
    ctx.beginPath();
    ctx.rect(cx - cell / 2, cy - cell / 2, cell, cell);
    ctx.clip();
    clip.render(ctx, new Matrix(zoom, 0, 0, zoom, cx, cy), 1);
    ctx.restore();
    // Written after the restore, so the number lies on top of the picture and outside the cell's
    // clip region. It is the same number, counted from 0, that gotoAndStop takes.
    ctx.fillStyle = '#ffff00';
    ctx.font = '14px sans-serif';
    ctx.fillText(String(f), cx - cell / 2 + 4, cy - cell / 2 + 16);
  }
  const out = resolve(ROOT, 'out', `sheet-${name}${grey ? '-grey' : ''}.png`);
  writeFileSync(out, canvas.toBuffer('image/png'));
  console.log(out);
}

/**
 * Parsed as the module loads, before either function below is started, since main() reads the
 * result directly while sheet() gets its values as arguments.
 */
const { values: options } = commandLine({
  usage: `usage: npx tsx tools/render-party.ts [--grey]
       npx tsx tools/render-party.ts --sheet NAME [--zoom Z] [--grey] [--state k=v,k=v]

Draws the third level's scenes in a few moments of play to out/level3-*.png, or with --sheet every
frame of one symbol side by side to out/sheet-NAME.png; --grey draws every picture as a grey box
labelled with its id.`,
  options: { grey: { type: 'boolean' }, sheet: { type: 'string' }, zoom: { type: 'string' }, state: { type: 'string' } },
});

const sheetName = options.sheet;
/**
 * The state pairs reach the sheet as strings: a=1,b=true becomes a: '1' and b: 'true'. The filter
 * drops the empty piece that splitting an absent --state gives. Without a sheet name the moments
 * are drawn instead.
 */
const run = sheetName
  ? sheet(
      sheetName,
      Number(options.zoom ?? 1),
      options.grey ?? false,
      Object.fromEntries(
        (options.state ?? '')
          .split(',')
          .filter(Boolean)
          .map((kv) => kv.split('=') as [string, string]),
      ),
    )
  : main();
// Both functions are async, so whatever fails in either ends up here: the error is printed and the
// command exits with code 1.
run.catch((err) => {
  console.error(err);
  process.exit(1);
});
