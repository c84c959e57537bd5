/**
 * A library of just the screens: their declarations, the bitmaps and leaf symbols they nest, and
 * stand-ins (a translucent box of the right size and frame count) for the character clips and
 * the glow burst that other subsystems draw. Tests and the renderer use it where the game's
 * own catalogue does not declare a screen yet.
 */
import { Library, type Bounds, type ChildDef, type Form, type ImageTable, type SymbolDef } from '../../src/engine';
import { put } from '../../src/screens/body';
import { withEvents } from '../../src/authoring';
import { SCREEN_BODIES } from '../../src/screens';

type Decl = readonly [name: string, form: Form, bounds: Bounds];

/** Forms and nominal bounds of the screens' own symbols. */
export const SCREEN_DECLARATIONS: readonly Decl[] = [
  ['Welcome', 'oneFrame', [-86.8, -248.7, 938.3, 785.4]],
  ['playbutton', 'oneFrame', [-82.1, -75.4, 164.1, 150.5]],
  ['Symbol5', 'oneFrame', [-56, -38, 83.8, 76.8]],
  ['Symbol4', 'oneFrame', [-47, -39, 83.8, 76.8]],
  ['Symbol3', 'oneFrame', [-41.8, -38.3, 83.8, 76.8]],
  ['Symbol2', 'oneFrame', [-42, -38, 83.8, 76.8]],
  ['Symbol44', 'oneFrame', [-20.8, -19.3, 41.7, 38.6]],
  ['Symbol45', 'oneFrame', [-26.4, -29.9, 53.9, 59.8]],
  ['starwin', 'timeline', [-28.9, -29.7, 58.1, 58.1]],
  ['mc_pumkindesigns', 'oneFrame', [-79.1, -63.1, 158.1, 127.4]],
  ['Symbol30copy5', 'oneFrame', [-30.5, -29.7, 61, 59.4]],
  ['Symbol9copy6', 'oneFrame', [-31.1, -30.3, 62.3, 60.6]],
  ['moreGamescopylumieGames', 'oneFrame', [-65.5, -73.4, 135, 136.4]],
  ['moreGamescopy2', 'oneFrame', [-65.5, -73.4, 135, 136.4]],
  ['Symbol19copy6', 'oneFrame', [-32, -30.3, 63.1, 61]],
  ['Symbol1copy4', 'timeline', [-161.5, -36.5, 323, 73]],
  ['Symbol1copy', 'timeline', [-161.5, -36.5, 323, 73]],
  ['Symbol1copy2', 'timeline', [-161.5, -36.5, 323, 73]],
  ['Mc_logoTotal_Linkcopy3', 'timeline', null],
  ['Mc_logoTotal_Linkcopy4', 'timeline', null],
  ['Mc_logoTotal_Linkcopynw', 'timeline', null],
  ['mcParticleInternal_linknwcopy3', 'timeline', null],
  ['Instruction', 'oneFrame', [-12.4, -13.9, 824, 509]],
  ['Symbol19', 'oneFrame', [-41.1, -37.6, 82.3, 75.4]],
  ['LM_Normalinstra', 'oneFrame', [-170.1, -538.5, 1367.3, 793.5]],
  ['CreditScreen', 'oneFrame', [0, 0, 800, 480]],
  ['Symbol13', 'oneFrame', [-43.6, -37.9, 83.2, 76.3]],
  ['rubhitcopy', 'oneFrame', [-69, -130, 138, 260]],
  ['Levelup', 'oneFrame', [-3.9, -535.5, 824.2, 1016.8]],
  ['Symbolmug001', 'oneFrame', [199.7, 23.3, 693.8, 705.8]],
  ['Symbol5copy4', 'oneFrame', [-54.7, -50.2, 109.3, 100.1]],
  ['Symbol13copy', 'oneFrame', [-54.7, -50.2, 109.3, 100.1]],
  ['Homwbutton', 'oneFrame', [-54.7, -50.2, 109.3, 100.1]],
  ['MC_Lock_Next', 'timeline', [-14, -17.2, 28, 34.5]],
  ['YouWin', 'oneFrame', [-69.7, -29.4, 943.6, 537.1]],
  ['Symbol5copy2', 'oneFrame', [-43, -40, 87.9, 80.5]],
  ['happyhaooweenanim', 'timeline', [-41.8, -31.5, 58, 12.7]],
  ['LevelInstruction', 'timeline', [-9.3, -6.2, 826.6, 546.3]],
  ['Symbol10', 'oneFrame', [-405.1, -271.6, 810.3, 543.3]],
  ['Symbol11_1', 'oneFrame', [-471.7, -305.5, 943.5, 611.2]],
];

const COPIES: readonly (readonly [string, string])[] = [
  ['Symbol30copy', 'Symbol30copy5'],
  ['Symbol30copy3', 'Symbol30copy5'],
  ['Symbol9copy', 'Symbol9copy6'],
  ['Symbol9copy3', 'Symbol9copy6'],
  ['moreGamescopy3', 'moreGamescopylumieGames'],
  ['mcParticleInternal_linknw', 'mcParticleInternal_linknwcopy3'],
  ['mcParticleInternal_linknwcopy', 'mcParticleInternal_linknwcopy3'],
];

/** The pictures the screens show, with their pixel sizes. */
export const SCREEN_BITMAPS: readonly (readonly [id: string, w: number, h: number])[] = [
  ['_613', 245, 258],
  ['_619', 145, 195],
  ['_615', 83, 220],
  ['_614', 203, 230],
  ['_620', 97, 195],
  ['_621', 135, 186],
  ['Bitmap12_1', 228, 209],
  ['Bitmap12', 228, 209],
  ['trtrer', 593, 256],
  ['treeee', 303, 714],
  ['dgbfgh', 597, 748],
  ['_2732x2208_', 800, 600],
  ['ytuytuyt', 237, 181],
  ['Bitmap4', 260, 111],
  ['Untitled2', 142, 142],
  ['ALLBUTTONS_Alphabates0016', 398, 403],
  ['ALLBUTTONS_Alphabates0013', 398, 403],
  ['ALLBUTTONS_Alphabates0008', 398, 403],
  ['fb', 152, 148],
  ['utube', 152, 148],
  ['FlowerLogo', 292, 295],
  ['FlowerLogo_1', 292, 295],
  ['lim1', 323, 73],
  ['lim2', 323, 73],
  ['lim1_1', 323, 73],
  ['lim2_1', 323, 73],
  ['FullScreen1', 124, 122],
  ['FullScreen2', 126, 121],
  ['ins', 824, 509],
  ['_631', 1226, 787],
  ['_563', 176, 61],
  ['credit_screen800X480', 800, 480],
  ['_625', 361, 366],
  ['_69022', 345, 377],
  ['Bitmap7', 800, 600],
  ['Levelupfdkfk', 457, 117],
  ['PumpKinerwe', 719, 512],
  ['Lumierr', 323, 480],
  ['Fjsfjs', 610, 187],
  ['vvfv', 798, 444],
  ['MC_Lock', 56, 69],
  ['_622', 345, 377],
  ['you_winNew', 451, 349],
  ['restorantbgnight', 801, 480],
  ['stallcover_00', 193, 109],
  ['Titlews', 595, 130],
  ['_326', 285, 60],
  ['_341', 157, 54],
  ['patch', 722, 464],
  ['ddhh', 800, 480],
  ['TVscreenbg', 800, 550],
  ['_11114', 516, 741],
  ['tv_bg_0003_008', 482, 305],
  ['tv_bg_lighton_0003_0099_', 310, 346],
  ['Bitmap3', 613, 169],
  ['_581', 159, 68],
  ['_582', 141, 136],
  ['_552', 264, 195],
  ['eyeball', 187, 102],
  ['_551', 257, 114],
  ['_475', 1365, 328],
  ['Bitmap62', 98, 34],
  ['_558', 373, 330],
  ['_559', 183, 240],
  ['eyeball013', 57, 62],
  ['pumpkinback', 152, 45],
  ['pumpkinfront', 153, 83],
  ['_578', 164, 216],
];

const leaf = (name: string, bounds: Bounds, child: ChildDef): SymbolDef => ({ name, form: 'oneFrame', bounds, frames: 1, children: [child] });

/** The leaf symbols the screens nest, as their owners describe them. */
const LEAVES: readonly SymbolDef[] = [
  leaf('buttonBG', [-114, -104.5, 228, 209], put('Bitmap12_1', -114, -104.5)),
  leaf('playicon', [-63, -63.8, 126.2, 127.8], put('ALLBUTTONS_Alphabates0016', -63, -63.8, { scaleX: 0.317, scaleY: 0.317 })),
  leaf('starring', [-61, -63, 118.9, 118.9], put('Untitled2', -61, -63, { scaleX: 0.837, scaleY: 0.837 })),
  leaf('MC_FullScreen1', [-31, -30.5, 62, 61], put('FullScreen1', -31, -30.5, { scaleX: 0.5, scaleY: 0.5 })),
  leaf('MC_FullScreen2', [-31.5, -30.25, 63, 60.5], put('FullScreen2', -31.5, -30.25, { scaleX: 0.5, scaleY: 0.5 })),
  leaf('Symbol18copy', [-301.6, -194.6, 603.2, 389.6], put('_631', -301.6, -194.6, { scaleX: 0.492, scaleY: 0.495 })),
  leaf('lumshadow', [-67.5, -23.4, 134.5, 47.2], put('_563', -67.5, -23.4, { scaleX: 0.764, scaleY: 0.774 })),
  leaf('Symbol35lmhg', [-3.8, -12.9, 808, 484.8], put('Bitmap7', -3.8, -12.9, { scaleX: 1.01, scaleY: 0.808 })),
  leaf('txthcopy', [-237.3, -41.5, 432.1, 94.4], put('Titlews', -237.3, -41.5, { scaleX: 0.726, scaleY: 0.726 })),
  leaf('tavoshadow', [-31.4, -10.9, 62.8, 21.6], put('_341', -31.4, -10.9, { scaleX: 0.4, scaleY: 0.4 })),
  leaf('shadow000', [-71.2, -15, 142.5, 30], put('_326', -71.2, -15, { scaleX: 0.5, scaleY: 0.5 })),
  leaf('tbl', [-457.4, -101.7, 935.7, 202.6], put('_475', -457.4, -101.7, { scaleX: 0.685, scaleY: 0.618 })),
  leaf('sasasass', [-24.6, -8.3, 49.3, 16.7], put('_563', -24.6, -8.3, { scaleX: 0.28, scaleY: 0.273 })),
  leaf('sasasass_1', [-24.3, -8.3, 49, 17], put('Bitmap62', -24.3, -8.3, { scaleX: 0.5, scaleY: 0.5 })),
  leaf('SOUPBOWLcopy', [-74.8, -63.1, 150, 132.7], put('_558', -74.8, -63.1, { scaleX: 0.402, scaleY: 0.402 })),
  leaf('spoonp', [-36.8, -48.5, 73.9, 96.4], put('_559', -36.8, -48.5, { scaleX: 0.404, scaleY: 0.402 })),
  leaf('pumkinbcopy3', [-30, -9, 60.3, 18.2], put('pumpkinback', -30, -9, { scaleX: 0.397, scaleY: 0.404 })),
  leaf('pumkinfcopy3', [-30, -17, 60.6, 32.3], put('pumpkinfront', -30, -17, { scaleX: 0.396, scaleY: 0.389 })),
  leaf('Symbol79', [-11.5, -12.4, 23.2, 24.8], put('eyeball013', -11.4, -12.4, { scaleX: 0.404, scaleY: 0.397, rotation: 0.3 })),
  {
    name: 'Symbol80',
    form: 'oneFrame',
    bounds: [-11.2, -12.4, 23.4, 25.2],
    masks: [{ id: 'm', keys: [{ f: 0, x: 0.4, y: 0.2, shape: [{ d: 'M-11.6 0.25A11.65 12.55 0 1 1 -11.6 0.3Z', fill: '#000' }] }] }],
    children: [{ ...put('eyeball013', -10, -13.5, { scaleX: 0.404, scaleY: 0.397, rotation: 6.4 }), mask: 'm' }],
  },
  {
    name: 'Symbol81',
    form: 'oneFrame',
    bounds: [-9.8, -11.5, 22.5, 23.9],
    masks: [{ id: 'm', keys: [{ f: 0, x: 1.4, y: 0.4, shape: [{ d: 'M-11.1 0A11.15 11.85 0 1 1 -11.1 0.05Z', fill: '#000' }] }] }],
    children: [{ ...put('eyeball013', -1.9, -16.7, { scaleX: 0.404, scaleY: 0.397, rotation: 36.5 }), mask: 'm' }],
  },
  {
    name: 'redcandy1',
    form: 'oneFrame',
    bounds: [-35.8, -23.3, 67.5, 51.8],
    actions: { 0: (c) => void (c.mouseChildren = false) },
    children: [put('_578', -13, -17.3, { scaleX: 0.16, scaleY: 0.159 }), { shape: [{ d: 'M-35.7 -23.2L31.7 -23.2L31.7 28.5L-35.7 28.5Z', fill: 'rgba(94,35,32,0.008)' }] }],
  },
  ...['Symbol29copy', 'Symbol25_dup1', 'Symbol23_dup1', 'Symbol12_dup1'].map((name): SymbolDef => ({ name, form: 'timeline', bounds: null, frames: 1 })),
];

/** A translucent box for a clip drawn by another subsystem: right size, right length, no content. */
function standIn(name: string, frames: number, b: readonly [number, number, number, number]): SymbolDef {
  const [x, y, w, h] = b;
  return {
    name,
    form: frames > 1 ? 'timeline' : 'oneFrame',
    bounds: b,
    frames,
    children: [{ shape: [{ d: `M${x} ${y}h${w}v${h}h${-w}Z`, fill: 'rgba(255,140,0,0.35)', stroke: { style: '#ff8c00', width: 2 } }] }],
  };
}

const STAND_INS: readonly SymbolDef[] = [
  standIn('Symbol75', 1, [-157, -234, 314, 468]),
  standIn('LMeye', 40, [-30, -12, 60, 24]),
  standIn('LM_Dance', 23, [-155.3, -226.8, 314, 467.9]),
  standIn('bemodance1', 32, [-74.8, -161.9, 153.4, 322.3]),
  standIn('Japni_Dance', 21, [-105.9, -142, 190.3, 270.1]),
  standIn('Tavovampiredance', 60, [-15.3, -0.5, 105.7, 217.4]),
  {
    // the glow burst: rests on frame 0, and its frame 11 reports to the game
    name: 'glow_Starmainsetcopy',
    form: 'timeline',
    bounds: [-20, -20, 40, 40],
    frames: 12,
    actions: {
      0: (c) => c.stop(),
      11: (c, rt) => {
        c.stop();
        rt.game.glowAnimDone();
      },
    },
    children: [
      {
        shape: [{ d: 'M0 -20L5 -5L20 0L5 5L0 20L-5 5L-20 0L-5 -5Z', fill: 'rgba(255,230,80,0.8)' }],
        keys: [
          { f: 0, off: true },
          { f: 1, scaleX: 0.3, scaleY: 0.3, tween: true },
          { f: 10, scaleX: 1.2, scaleY: 1.2, alpha: 0.2 },
          { f: 11, off: true },
        ],
      },
    ],
  },
];

/** A library of the screens and what they nest. `images` is read as the symbols are made. */
export function createScreensLibrary(images: ImageTable = {}): Library {
  const lib = new Library(images);
  for (const [id, w, h] of SCREEN_BITMAPS) lib.declareBitmap(id, w, h);
  for (const [name, form, bounds] of SCREEN_DECLARATIONS) {
    const body = SCREEN_BODIES[name];
    if (!body) throw new Error(`no body for "${name}"`);
    lib.declare({ ...withEvents(body), name, form, bounds });
  }
  for (const [name, copyOf] of COPIES) {
    const src = SCREEN_DECLARATIONS.find((d) => d[0] === copyOf)!;
    lib.declare({ name, form: src[1], bounds: src[2], copyOf });
  }
  for (const def of [...LEAVES, ...STAND_INS]) lib.declare(def);
  return lib;
}
