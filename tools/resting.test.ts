// Things a scene draws as resting on a table, a counter or the floor rest there: at each scene's
// key moments the lowest opaque row of the thing lies on the top of what is under it (no more
// than a few pixels above it, no deeper into it than its top face reaches), on the stand-in
// pictures the game ships with.
import { describe, expect, it } from 'vitest';
import { Container, tickTree, type Clip, type DisplayObject } from '../src/engine';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { catalogueLibrary } from '../tests/support/game';
import { recordingRuntime } from '../tests/support/recording';
import { standInPictures } from './assets';
import { COSTUME_FLOOR, RESTAURANT_FLOOR, TVROOM_FLOOR } from './illustrator/backdrops';
import { footing } from './resting';

installNodeCanvas();

/** How far above the surface's top a thing may end and still rest on it. */
const GAP = 4;

const { lib } = catalogueLibrary(standInPictures());

/** A scene at a moment: mounted, its first tick run, the named clips sent to their labels. */
function moment(scene: string, sends: Record<string, string> = {}): Clip {
  const { rt } = recordingRuntime({ state: { currentLevel: 1 } });
  const clip = lib.clip(scene) as Clip;
  rt.currentStep = clip;
  lib.setRuntime(rt);
  new Container().addChild(clip);
  tickTree(clip.parent!);
  for (const [name, label] of Object.entries(sends)) {
    const c = clip.named[name] as Clip;
    c.visible = true;
    c.gotoAndStop(/^\d+$/.test(label) ? +label : label);
  }
  tickTree(clip.parent!);
  return clip;
}

/** The nth child of a scene made from a symbol (an unnamed piece). */
function piece(scene: Clip, use: string, nth = 0): DisplayObject {
  const found = scene.children.filter((c) => c.symbolName === use)[nth];
  if (!found) throw new Error(`no ${use} #${nth}`);
  return found;
}

/** A named child, the nth piece made from a symbol, or a piece inside a named child (`name/symbol`). */
type Pick = string | [use: string, nth: number];
function pick(scene: Clip, p: Pick): DisplayObject {
  if (typeof p !== 'string') return piece(scene, ...p);
  const [name, inner] = p.split('/');
  const o = scene.named[name] as Clip;
  return inner ? piece(o, inner) : o;
}

interface Rest {
  scene: string;
  sends?: Record<string, string>;
  things: Pick[];
  /** What they rest on, or the floor's top row as the scene's backdrop draws it. */
  on: Pick | ((scene: Clip) => number);
  /** How deep the surface's top face reaches down from its top edge. */
  face: number;
}

/** The top row on the stage of a room's floor, drawn by its backdrop picture (of that height) that far down. */
const floorOf =
  (backdrop: string, height: number, at: number) =>
  (scene: Clip): number =>
    Math.round(piece(scene, backdrop).localToGlobal(0, height * at).y);
const restaurantFloor = floorOf('restorantbgnight', 480, RESTAURANT_FLOOR);

/** Anything standing on a floor may stand anywhere below its top row. */
const FLOOR_FACE = 480;

const SERVED = { lumieBowl: 'soup1', taviBowl: 'green', bemoBowl: 'blue', suzoBowl: 'finger' };

const RESTS: [string, Rest][] = [
  ['the dinner table set', { scene: 'Step41', things: ['light1', 'lumieBowl'], sends: SERVED, on: 'table', face: 40 }],
  ['the back table set', { scene: 'Step41', things: ['light11'], on: 'table12', face: 40 }],
  ["the guests' table at the stall", { scene: 'Step4', things: ['xtablex/tablepumkin'], on: 'xtablex/Bitmap65', face: 10 }],
  ["the guests' table at dinner", { scene: 'Step41', things: ['xtablex/tablepumkin'], on: 'xtablex/Bitmap65', face: 10 }],
  ["the guests' table and chairs on the stall's floor", { scene: 'Step4', things: ['xtablex', ['chair', 0], ['chair', 1], 'raniMc', 'rajaMc'], on: restaurantFloor, face: FLOOR_FACE }],
  ["the guests' table and chairs on the dinner's floor", { scene: 'Step41', things: ['xtablex', ['chair', 0], ['chair', 1], 'raniMc', 'rajaMc'], on: restaurantFloor, face: FLOOR_FACE }],
  [
    "the dancers on the win screen's floor",
    {
      scene: 'YouWin',
      things: [
        ['bemodance1', 0],
        ['Japni_Dance', 0],
        ['LM_Dance', 0],
        ['Tavovampiredance', 0],
      ],
      on: restaurantFloor,
      face: FLOOR_FACE,
    },
  ],
  [
    "the TV room's sofa and cabinet on its floor",
    {
      scene: 'Step1',
      things: [
        ['tv_bg_0003_008', 0],
        ['Symbol76', 0],
      ],
      on: floorOf('TVscreenbg', 550, TVROOM_FLOOR),
      face: FLOOR_FACE,
    },
  ],
  ["the shut coffin and the pumpkin on the costume room's floor", { scene: 'Step2', sends: { coffin: '4' }, things: ['coffin', 'pumpkin'], on: floorOf('Bitmap23', 526, COSTUME_FLOOR), face: FLOOR_FACE }],
  ['the stall counter', { scene: 'Step4', things: ['soup1', 'soup2', 'red', 'green', 'blue', 'bowl', 'ball', 'topping', ['mc_tray_01', 0], ['_582', 0]], on: ['tbl', 0], face: 135 }],
];

/**
 * Things that do not rest on what lies under them, each for a reason their placing fixes: the
 * check still runs on them, so that one that comes to rest is taken off this list.
 */
const EXCEPTIONS: [string, Rest, string][] = [
  [
    "the friends' dinner dishes",
    { scene: 'Step41', things: ['taviBowl', 'bemoBowl', 'suzoBowl'], sends: SERVED, on: 'table', face: 40 },
    // the table top is 250 pixels drawn at 0.4 and 0.918 about x 404.2: 92 pixels wide
    'set before each friend beyond the narrow table top, on their laps',
  ],
];

/** What is wrong with each thing's footing, if anything. */
function faults(r: Rest): string[] {
  const scene = moment(r.scene, r.sends);
  const surface = typeof r.on === 'function' ? r.on(scene) : pick(scene, r.on);
  return r.things.flatMap((t) => {
    const f = footing(pick(scene, t), surface);
    const name = typeof t === 'string' ? t : t[0];
    if (f.bottom === null) return [`${name} draws nothing`];
    if (f.surfaceTop === null) return [`${name} (foot ${f.columns!.join('-')} at ${f.bottom}) has nothing under it`];
    if (f.bottom < f.surfaceTop - GAP) return [`${name} floats ${f.surfaceTop - f.bottom} px above the top at ${f.surfaceTop}`];
    if (f.bottom > f.surfaceTop + r.face) return [`${name} hangs ${f.bottom - f.surfaceTop} px below the top at ${f.surfaceTop}, past its face`];
    return [];
  });
}

describe('things rest on what they stand on', () => {
  it.each(RESTS)('%s', (_, r) => expect(faults(r)).toEqual([]));

  it.each(EXCEPTIONS)('%s stay named exceptions', (_, r) => expect(faults(r)).toHaveLength(r.things.length));

  it('sees a thing lifted off the counter, and one sunk past its top', () => {
    const r: Rest = { scene: 'Step4', things: ['topping'], on: ['tbl', 0], face: 20 };
    expect(faults(r)).toEqual([expect.stringMatching(/^topping hangs \d+ px below/)]);
    const scene = moment('Step4');
    const tray = piece(scene, 'mc_tray_01');
    tray.y -= 60;
    const f = footing(tray, piece(scene, 'tbl'));
    expect(f.surfaceTop! - f.bottom!).toBeGreaterThan(GAP);
    tray.x = -300;
    expect(footing(tray, piece(scene, 'tbl')).bottom).toBeNull();
  });
});
