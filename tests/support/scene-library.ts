/**
 * A library for the scenes' tests and the render script: our bodies under the forms and bounds
 * their tables give, the first level's stand-in characters, and stand-ins for the symbols of other
 * folders that the scenes nest (the leaves they place, the link row, the inline symbols of the
 * declarations), so that a scene can be built, ticked, tapped and drawn on its own.
 */
import { Library, type Bounds, type ChildDef, type Form, type ImageTable, type SymbolDef } from '../../src/engine';
import { blankPictures } from './pictures';
import { characterBodies, withEvents } from '../../src/authoring';
import { CHARACTERS } from '../../src/catalogue';

// the scenes are tested with every character a stand-in, Bemo included
const LEVEL1_PLACEHOLDER_BODIES: Record<string, Body> = Object.assign({}, ...Object.values(CHARACTERS).map((pkg) => characterBodies(pkg, { standIn: true })));
import { BITMAPS } from '../../src/library/bitmaps';
import { at, ellipsePath, polygon, put, rectPath, type Body } from '../../src/scenes/body';
import { SCENE_BODIES } from '../../src/scenes';

type Decl = readonly [Form, Bounds];
const one = (b: [number, number, number, number]): Decl => ['oneFrame', b];
const tl = (b: [number, number, number, number] | null = null): Decl => ['timeline', b];

/** Forms and nominal bounds of our symbols: from the tables where they give them, else estimated. */
export const SCENE_DECLARATIONS: Record<string, Decl> = {
  Step1: one([-204, -379.9, 1215.8, 976.3]),
  Step2: one([-213, -89.1, 1446.8, 710.9]),
  bighandprog: one([-28.6, -24.7, 57.9, 47.5]),
  handCursor: tl([-27, -30, 80, 60]),
  Symbol51st1: tl([-17.1, -29.7, 33, 60]),
  Symbol51st2_1: tl([-17.1, -29.7, 33, 60]),
  Symbol51st3: tl([-102.9, -29.7, 33, 60]),
  Symbol51st3_treat: tl([-17.1, -29.7, 33, 60]),
  Symbol51st4: tl([-17.1, -29.7, 33, 60]),
  Symbol51st4_dinner: tl([-17.1, -29.7, 33, 60]),
  hintbubblelumie_st1_dicecopy: tl(),
  hintbubbletavi_st1_dicecopy: tl(),
  hintbubbletavi_st3: tl(),
  hintbubbletavi_st3_tavi: tl(),
  hintbubbletavi_st3_tavicopy2: tl(),
  hintbubbletavi_st3_treat: tl(),
  hintbubbleallstep4mini: tl(),
  hintbubbletavi_st4: tl(),
  hintbubbletavi_st4_dad: tl(),
  hintbubbletavi_st4_lumie: tl(),
  Mc_hintbubbleteacher1copy6: one([388.5, -208.3, 137.4, 97.3]),
  Mc_hintbubbleteacher1copy5: one([388.5, -208.3, 137.4, 97.3]),
  Mc_hintbubbleteacher1copy: tl([388.5, -208.3, 137.4, 97.3]),
  Mc_hintbubbleteacher1copy2: tl([388.5, -209.6, 137.7, 98.5]),
  Mc_hintbubbleteacher1copy3: tl([388.6, -209.4, 135.9, 98.3]),
  Mc_hintbubbleteacher1copy4: tl([388.5, -208.3, 137.4, 97.3]),
  Mc_hintbubbleallstep4mini: tl([-68.5, -47.2, 137.4, 97.3]),
  Cookiesb: one([-11, -6, 23.1, 11.4]),
  Symbol77: one([-37.8, -24.9, 75.5, 49.9]),
  Symbol78: one([-37.8, -24.9, 75.5, 49.9]),
  Mc_tv: tl(),
  tvanicopy: tl(),
  tv: one([-176.9, -533, 1000.4, 788.1]),
  Tvanimationcsc: tl(),
  mc_tvfocus: tl(),
  mc_focustvscsc: one([-88.2, -153.5, 538, 379]),
  outermummy: tl(),
  comeanimcopy: tl(),
  Mc_ghostcopy2: tl(),
  shadowmc: one([-437.3, -451.9, 1147, 699]),
  music_button_3copy: tl(),
  music_button_3: tl(),
  music_button: tl(),
  music_button_1: tl([-38.2, -39.4, 78.6, 78.6]),
  liconappear: tl([-256.2, 86.3, 121.8, 122.3]),
  lumimage: tl([-61.2, -53.7, 121.8, 94.3]),
  tickmc: tl(),
  chjchjjj: one([-41.4, -50.1, 84.3, 101.8]),
  pummikikik: one([-61.2, -47, 121.8, 94.4]),
  shaking: tl([-61.2, -64.7, 121.8, 94.3]),
  liconappearcopy: tl([-265.3, -57, 131.2, 108.8]),
  icon_001_ui: tl([-100.1, -67.1, 198.8, 161]),
  icon_001_uicopy: tl([-101.4, -67.5, 203.2, 161.9]),
  Mc_dressappear: tl([-436.1, -169.9, 198.8, 341]),
  Mc_dressappearcopy: tl([-466.2, -170.3, 203.1, 342]),
  dobject: tl([-66, -42.8, 132.4, 68.6]),
  Mc_pumpkin: tl([-43.7, -35.4, 89.9, 71]),
  pandulamanime: tl([0.2, -0.2, 27.1, 149.9]),
  Mc_coffin: tl(),
  coffinbox: one([-175.9, -58.6, 351.8, 119]),
  Coffinappearcopy: one([-175.5, -57.6, 351.8, 126]),
  Coffinout: one([-175.9, -58.6, 351.8, 126]),
  coffinboxcopy: one([-198.4, -178.7, 373.4, 246]),
  mc_cover: tl([-175.5, -32.6, 351.8, 65]),
  Coffinappear: tl(),
  Smoke: tl(null),
  brommm: one([-40.2, -185.2, 80.6, 370.5]),
  brommmcopy: one([-40.2, -185.2, 80.6, 370.5]),
  brommmcopy2: tl([-40.2, -185.2, 80.6, 370.5]),
  Mc_broom: tl(),
  Mc_broomcopy: one([-49.5, -236.6, 103.5, 378.3]),
  broomshacking: tl(),
  broomflyin: tl([-295.2, -701.3, 330, 1025.5]),
  broomfly: tl(),
  Symbol95_1: one([-127.5, -39, 255, 78]),
  starflow000copy2: tl(),
  starflow000copy3: tl(),
  ...Object.fromEntries(['Stars002000copy', 'Stars002000copy2', 'Stars002000copy3', 'Stars002000copy4', 'Stars002000copy5'].map((n) => [n, one([-19, -19, 38, 38])])),
  ...Object.fromEntries(['starflow000copy', 'starflow000copy4', 'starflow000copy5', 'starflow000copy6', 'starflow000copy7'].map((n) => [n, tl()])),
};

const leaf = (bitmap: string, x: number, y: number, o: Parameters<typeof at>[2] = {}): Body => ({ frames: 1, children: [put(bitmap, x, y, o)] });
const shapeLeaf = (d: string, fill: string): Body => ({ frames: 1, children: [{ shape: [{ d, fill }] }] });

/**
 * Stand-ins for symbols that other folders own, as far as the scenes rely on them. Only what a
 * test or a render needs is drawn; everything else the scenes nest is made empty.
 */
export const STAND_INS: Record<string, Body> = {
  hitarea: { frames: 1, children: [{ shape: [{ d: rectPath(-20.9, -49.9, 21, 50), fill: 'rgba(255,255,255,0.008)' }], keys: [at(2.4, -5.8)] }] },
  cookies_p: leaf('Untitled1', -15.6, -6.2, { scaleX: 0.4, scaleY: 0.4 }),
  hintshapecopy: leaf('Bitmap5', -92.8, -78.2, { scaleX: 0.5, scaleY: 0.5 }),
  Symbol76: leaf('_11114', -128.1, -166.7, { scaleX: 0.497, scaleY: 0.45 }),
  Symbol56: leaf('_3fdgdf', 61.2, -136.9, { scaleX: 0.252, scaleY: 0.251, skewX: 3.6, skewY: 175.2 }),
  Symbol43: leaf('Bitmap48', -61, -61),
  Symbol24: leaf('glow', -65.8, -53, { scaleX: 0.8, scaleY: 0.8 }),
  pandulam: leaf('Bitmap61', 0.1, 0, { scaleX: 0.5, scaleY: 0.5 }),
  fishh: leaf('_376', -34.3, -8.2, { scaleX: 0.406, scaleY: 0.406 }),
  mc_hand: leaf('_258pngcopy', -28, -24.7, { scaleX: 0.32, scaleY: 0.32 }),
  // pictures told by their size only: drawn as plain outlines of that size
  witchstik: shapeLeaf(rectPath(-4, -141, 4, 141), '#7a4a1d'),
  witchbrooomcopy: shapeLeaf(polygon([[-14, -55], [14, -55], [40, 55], [-40, 55]]), '#d9a441'),
  gdgdfg: shapeLeaf(ellipsePath(0, 0, 101, 30), 'rgba(0,0,0,0.35)'),
  Tween6: shapeLeaf(polygon([[-14, -57], [14, -57], [42, 57], [-42, 57]]), '#e0b050'),
  coffinback: shapeLeaf(rectPath(-174, -29, 174, 29), '#4a2c18'),
  coffinuper: shapeLeaf(rectPath(-175, -44.5, 175, 44.5), '#7b4a2a'),
  coffinshadow: shapeLeaf(ellipsePath(0, 0, 165.5, 34.5), 'rgba(0,0,0,0.5)'),
  // inline symbols of the declarations
  tvani: { frames: 1, children: [put('tv', -169.1, 74.1, { scaleX: 1.05, scaleY: 1.05 })] },
  Coffinopen: { frames: 1, children: [put('coffinboxcopy', 0.4, 1)] },
  BROOOMM_P: { frames: 1, children: [put('brommmcopy', -1.1, -1.2, { scaleX: 0.774, scaleY: 0.774, rotation: -9.7, regX: -1.2, regY: -1.9 })] },
  Symbol1: { frames: 1, children: [put('Tween6', 0, 0)] },
  witchbrooom: {
    frames: 20,
    children: [{ use: 'Symbol1', keys: [{ ...at(-0.2, -0.7, { scaleY: 1 }), tween: true }, { ...at(-0.2, -2.3, { scaleY: 1.03 }, 9), tween: true }, at(-0.2, -0.7, { scaleY: 1 }, 19)] }],
  },
  pumpkinshaking: {
    frames: 5,
    children: [{ use: 'shaking', keys: [{ ...at(0, 17.7, { rotation: 0 }), tween: true }, { ...at(0, 17.7, { rotation: -3.5 }, 2), tween: true }, at(0, 17.7, { rotation: 0 }, 4)] }],
  },
};

/** Every symbol name a body places. */
function usedNames(bodies: Record<string, Body>): Set<string> {
  const out = new Set<string>();
  const walk = (children: readonly ChildDef[] = []) => {
    for (const c of children) {
      if (c.use) out.add(c.use);
      if (c.clip) walk(c.clip.children);
    }
  };
  for (const b of Object.values(bodies)) walk(b.children);
  return out;
}

export interface TestLibraryOptions {
  images?: ImageTable;
  /** Symbols to leave undeclared, so that a test can declare its own stand-in. */
  without?: readonly string[];
}

export function sceneTestLibrary(opts: TestLibraryOptions = {}): Library {
  const lib = new Library(opts.images ?? blankPictures());
  const skip = new Set(opts.without ?? []);
  for (const b of BITMAPS) if (!skip.has(b.id)) lib.declareBitmap(b.id, b.width, b.height);
  const declare = (name: string, form: Form, bounds: Bounds, body: Body) => {
    if (skip.has(name) || lib.has(name)) return;
    lib.declare({ name, form, bounds, ...withEvents(body) } as SymbolDef);
  };
  for (const [name, body] of Object.entries(SCENE_BODIES)) {
    const [form, bounds] = SCENE_DECLARATIONS[name] ?? ['timeline', null];
    declare(name, form, bounds, body);
  }
  for (const [name, body] of Object.entries(LEVEL1_PLACEHOLDER_BODIES)) declare(name, 'timeline', null, body);
  for (const [name, body] of Object.entries(STAND_INS)) declare(name, (body.frames ?? 1) > 1 ? 'timeline' : 'oneFrame', [-1, -1, 2, 2], body);
  const all = { ...SCENE_BODIES, ...LEVEL1_PLACEHOLDER_BODIES, ...STAND_INS };
  for (const name of usedNames(all)) declare(name, 'oneFrame', [-1, -1, 2, 2], { frames: 1 });
  return lib;
}

/** The names our bodies place that other folders own (the stand-ins above and the empty ones). */
export function foreignNames(): string[] {
  const ours = new Set([...Object.keys(SCENE_BODIES), ...Object.keys(LEVEL1_PLACEHOLDER_BODIES)]);
  const bitmaps = new Set(BITMAPS.map((b) => b.id));
  return [...usedNames({ ...SCENE_BODIES, ...LEVEL1_PLACEHOLDER_BODIES })].filter((n) => !ours.has(n) && !bitmaps.has(n)).sort();
}

