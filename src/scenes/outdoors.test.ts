/*
 * Mounts the three scenes Step3, Step31 and Step32 from the catalogue library and compares their
 * layout, drawing order, hit testing and timelines with figures written in tables. One library is
 * built before the tests run, and `scene` mounts a fresh clip from it while `shared` hands out a
 * cached one. Tests that move objects, play frames or attach a scene to a stage mostly take a
 * fresh mount, because a change to a shared clip stays visible to whatever test reads it next.
 * Positions are compared on the stage by sending known local points through `localToGlobal`, or by
 * reading an instance's own x and y.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Stage, tickTree, type DisplayObject, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { HIT_AREA, mount, stageRect } from '../../tests/support/scene-runtime';
import { called } from '../../tests/support/recording';
import { catalogueLibrary } from '../../tests/support/game';
import { solidPictures } from '../../tests/support/pictures';

// Runs while the module loads, so it comes before `beforeAll` and before any scene is mounted.
installNodeCanvas();

/**
 * Empty while the tests are being collected, so the `it.each` tables hold plain literals and the
 * helpers read it only when a test body calls them.
 */
let lib: Library;
beforeAll(() => {
  lib = catalogueLibrary().lib;
});

/**
 * Gives a new clip on every call. Use it, not `shared`, when a test changes the scene.
 */
const scene = (name: string) => mount(lib, name).clip;
// a scene is slow to build: the tests that only read one share it
const built = new Map<string, Clip>();
/**
 * On a miss the clip is stored and then read back, so the `!` is sound: the `set` has just run for
 * the same name. Callers all receive the same object.
 */
const shared = (name: string): Clip => built.get(name) ?? (built.set(name, scene(name)), built.get(name)!);
/**
 * Throws on an absent instance, so a failing test names what was not found instead of stumbling
 * later on a property of undefined.
 */
const child = (parent: Clip, name: string): DisplayObject => {
  const c = parent.named[name];
  if (!c) throw new Error(`no instance "${name}"`);
  return c;
};
/**
 * The tolerance itself still passes, and a NaN coordinate fails, since NaN is not less than or
 * equal to anything. The message carries both values because the difference alone would not show
 * them.
 */
const near = (a: number, b: number, tol: number) => expect(Math.abs(a - b), `${a} vs ${b}`).toBeLessThanOrEqual(tol);

describe('the bodies check out against the catalogue', () => {
  it('every name they make is declared, every key and label lies in its timeline, no name has two bodies', () => {
    // Built anew here because `beforeAll` keeps only `lib`, and this test also needs the list of
    // clashes.
    const { lib: checked, clashes } = catalogueLibrary();
    const report = checked.validate();
    // Comparing with an empty list instead of testing its length makes a failure print the
    // offending entries.
    expect(report.errors).toEqual([]);
    expect(report.undeclared).toEqual([]);
    expect(clashes).toEqual([]);
  });

  it.each(['Step3', 'Step31', 'Step32'])('%s is built whole, with no missing symbol', (name) => {
    const missing: string[] = [];
    // Goes depth first through the `use` of each child. Nothing records the symbols already seen,
    // so a missing one used twice is listed twice, and the walk ends only because no symbol
    // contains itself.
    const walk = (n: string) => {
      const info = lib.info(n);
      if (!info) return void missing.push(n);
      // A symbol that has info but no body counts as a leaf, not as missing. Children without
      // `use` draw their own content and lead nowhere further.
      for (const c of lib.bodyOf(n)?.children ?? []) if (c.use) walk(c.use);
    };
    walk(name);
    expect(missing).toEqual([]);
  });
});

describe('the instances the game drives stand where it expects them', () => {
  // scene, instance, symbol, x, y
  const rows: [string, string, string, number, number][] = [
    ['Step3', 'Dall', 'dragall', 1719.8, 484.9],
    ['Step3', 'Dbemo', 'dragbemo', 1179.7, 314.8],
    ['Step3', 'Dlumie', 'Dlumie', 1741.8, 266.7],
    ['Step3', 'Dtavi', 'Dtavi', 1410.1, 286.3],
    ['Step3', 'bigHand', 'bighandprog', 971.9, -54.8],
    ['Step3', 'hand1', 'Symbol51st3', 9.2, 40.9],
    ['Step3', 'bubbleK', 'hintbubbletavi_st3_tavicopy2', 424.7, 201.9],
    ['Step3', 'bubbleH', 'hintbubbletavi_st3', 488.4, 182.9],
    ['Step3', 'bubbleJ', 'hintbubbletavi_st3_tavi', 469.7, 197.4],
    ['Step3', 'waveAnim', 'musicwavecopy', 131.3, 300.9],
    ['Step3', 'suzo', 'Mc_SuzoFranken', 277.5, 358.5],
    ['Step3', 'tavi', 'Mc_Orlanvam', 384.1, 351],
    ['Step3', 'lumie', 'Mc_LMstandwichNew', 597.2, 346],
    ['Step3', 'bemo3', 'Mc_Bemomummy3', 312.5, 337.5],
    ['Step3', 'bemo', 'Mc_Bemomummy3', 699.5, 359.1],
    ['Step3', 'carMc', 'car', 708.7, 333.7],
    ['Step3', 'lumie1', 'Mc_LMstandwichNewcopy', 610.9, 308.4],
    ['Step3', 'bemo1', 'Mc_Bemomummy3', 654.6, 302.1],
    ['Step3', 'lumie2', 'Mc_LMstandwichNew_1', 474.5, 319.3],
    ['Step3', 'suzo1', 'Mc_SuzoFranken', 564.1, 318.6],
    ['Step3', 'tavi1', 'Mc_Orlanvam', 529.5, 314.3],
    ['Step3', 'bemo2', 'Mc_Bemomummy3', 504.1, 314.8],
    ['Step3', 'bgMc', 'Mc_BGpan', 136.3, 228],
    ['Step3', 'BtnLMG', 'Symbol1copy4', 650.1, 35.1],
    ['Step31', 'Dall', 'draginhanmdall', 1258.6, 325.4],
    ['Step31', 'Dlolly', 'Symbol7_1', 1540.3, -88.8],
    ['Step31', 'Dtavi', 'Dtavi', 1771.4, 60.7],
    ['Step31', 'Dlumie', 'Dlumie', 1788, 287],
    ['Step31', 'hand1', 'Symbol51st3_treat', -57.2, 7.4],
    ['Step31', 'bubbleM', 'hintbubbletavi_st3_treat', 353.5, 89.2],
    ['Step31', 'batAnim', 'batanim', 294.7, 178],
    ['Step31', 'suzo', 'Mc_SuzoFranken', 701.6, 364.6],
    ['Step31', 'tavi', 'Mc_Orlanvam', 597.3, 356.8],
    ['Step31', 'bemo', 'Mc_Bemomummy3', 519.6, 355.2],
    ['Step31', 'lumie', 'Mc_Babystnd_2', 430.7, 367.4],
    ['Step31', 'witch', 'Mc_Witch', 231.4, 286.3],
    ['Step31', 'man', 'ballontwester', 251.4, 295.1],
    ['Step31', 'shadowMc', 'bhut', 367.1, 252.8],
    ['Step31', 'doorMc', 'doornight', 356.4, 276.2],
    ['Step31', 'bgMc', 'Bg3', 370.7, 265.8],
    ['Step32', 'Dlolly', 'Symbol7_1', 1096.2, 241.2],
    ['Step32', 'Dtavi', 'Dtavi', 1419.3, 318.7],
    ['Step32', 'Dlumie', 'Dlumie', 1788, 296.9],
    ['Step32', 'hand1', 'Symbol51st3_treat', -137.2, 46],
    ['Step32', 'glowAnim', 'glow_Starmainsetcopy', 674.1, 407.2],
    ['Step32', 'cake', 'cake', 954.2, 166.9],
    ['Step32', 'spider', 'Symbol9sd_', 382.9, 208.8],
    ['Step32', 'pole', 'line', 382.7, 168],
    ['Step32', 'boxMc', 'box_1', 747.9, 312.7],
    ['Step32', 'alien1', 'Mc_Alien', -108.3, 401.7],
    ['Step32', 'alien2', 'Mc_Aliencopy', -246.4, 401.7],
    ['Step32', 'alien3', 'Mc_Aliencopy2', -384.4, 401.7],
    ['Step32', 'lumie', 'Mc_LMstandwichcopy', 383.8, 181.2],
    ['Step32', 'bemo', 'Mc_Bemomummy3', 314.7, 176.3],
    ['Step32', 'witch', 'Mc_Witch', 475.4, 159.4],
    ['Step32', 'man', 'ballontwester', 457.5, 183.4],
  ];
  it.each(rows)('%s %s is a %s at (%d, %d)', (s, name, symbol, x, y) => {
    const o = child(shared(s), name);
    expect(o.symbolName).toBe(symbol);
    // Compared exactly, with no tolerance, so the table must carry the very decimals the body
    // declares.
    expect([o.x, o.y]).toEqual([x, y]);
  });

  it.each([
    ['Step3', 'Dall', 0.9, false],
    ['Step3', 'Dbemo', 0.81, true],
    ['Step3', 'tavi', 0.857, true],
    ['Step3', 'bubbleH', 0.9, true],
    ['Step3', 'lumie1', 0.25, false],
    ['Step31', 'suzo', 0.767, true],
    ['Step31', 'lumie', 0.438, false],
    ['Step31', 'witch', 0.866, true],
    ['Step31', 'doorMc', 1.092, false],
    ['Step32', 'pole', 0.772, false],
    ['Step32', 'alien1', 0.857, false],
    ['Step32', 'witch', 0.529, false],
  ] as const)('%s %s at scale %d, mirrored: %s', (s, name, k, mirrored) => {
    // For an unrotated object `a` is the horizontal scale and `d` the vertical one. Mirroring
    // shows as a negative `a`: Dbemo in Step3, at 0.81 and mirrored, must give a = -0.81 and d =
    // 0.81. As `d` is compared with its sign, an upside-down object fails.
    const m = child(shared(s), name).getMatrix();
    near(Math.abs(m.a), k, 1e-9);
    near(m.d, k, 1e-9);
    expect(m.a < 0).toBe(mirrored);
  });

  it('the slots stand in a column at x 748.2, scale 0.53, each on its treat once the game sends it', () => {
    const s = shared('Step32');
    // The callback checks x and scale for each slot and hands back y, so the column is compared in
    // one go. The steps alternate between 41 and 41.1 units, which is why the heights are listed
    // and not computed.
    const ys = (['cake1', 'cake2', 'cake3', 'cake4', 'cake5', 'cake6'] as const).map((n) => {
      const c = child(s, n) as Clip;
      expect([c.x, c.scaleX, c.scaleY]).toEqual([748.2, 0.53, 0.53]);
      return c.y;
    });
    expect(ys).toEqual([213.2, 254.2, 295.3, 336.3, 377.4, 418.4]);
    // an untouched slot shows the eyeball, its first frame
    expect((child(s, 'cake1') as Clip).currentLabel).toBe('eyeBall');
  });

  it('every carried object waits off the stage', () => {
    for (const s of ['Step3', 'Step31', 'Step32']) {
      const sc = shared(s);
      // Tests the registration point, not the drawn extent. Being right of 800 or above 0 is
      // enough: Dlolly passes on both counts in Step31 at (1540.3, -88.8), and on x alone in
      // Step32 at (1096.2, 241.2).
      for (const [name, o] of Object.entries(sc.named)) if (name.startsWith('D')) expect(o.x > 800 || o.y < 0, `${s} ${name}`).toBe(true);
    }
  });
});

describe('hit areas cover their stage rectangles', () => {
  const rows: [string, string, number, number, number, number][] = [
    ['Step3', 'hitAll', 245, 224, 776, 448],
    ['Step3', 'hitPos', 563, 217, 698, 364],
    ['Step3', 'hitBemoPlace', 650, 249, 756, 450],
    ['Step3', 'hitDoor', 462, 227, 585, 355],
    ['Step3', 'hitLumie', 550, 232, 763, 442],
    // the whole door, out to the hint hand's fingertip
    ['Step31', 'hitDoor', 238, 131, 494, 432],
    ['Step31', 'hitAll', 163, 122, 577, 433],
    ['Step31', 'hitKid', 392, 224, 794, 444],
    ['Step31', 'hitLolly1', 225, 215, 285, 270],
    ['Step31', 'hitLolly', 232, 240, 292, 295],
    ['Step32', 'hitKid', 411, 263, 589, 482],
    ['Step32', 'hitLolly1', 225, 245, 285, 300],
    ['Step32', 'hitLolly', 239, 271, 299, 326],
    ['Step32', 'soundPannel', -133, 51, -94, 157],
  ];
  it.each(rows)('%s %s: left %d, top %d, right %d, bottom %d', (s, name, l, t, r, b) => {
    const o = child(shared(s), name);
    expect(o.symbolName).toBe('hitarea');
    // the tables round the declared rectangle, a tenth of a unit wider on the left and top than the drawn one
    const slack = [0.5 + 0.1 * Math.abs(o.scaleX), 0.5 + 0.1 * Math.abs(o.scaleY), 0.5, 0.5 + 0.1 * Math.abs(o.scaleY)];
    // The slack follows the order of the rectangle: left, top, right, bottom. An area scaled by 2
    // both ways is allowed 0.7, 0.7, 0.5 and 0.7.
    stageRect(o, HIT_AREA).forEach((v, i) => near(v, [l, t, r, b][i], slack[i]));
  });

  it('hitTavi, which the street table leaves out, covers the left place where Bemo falls and Suzo and Tavi stand', () => {
    const s = shared('Step3');
    const [l, t, r, b] = stageRect(child(s, 'hitTavi'), HIT_AREA);
    for (const who of ['bemo3', 'suzo', 'tavi']) {
      const o = child(s, who);
      // Strictly inside, judged by registration points: bemo3 at (312.5, 337.5), suzo at (277.5,
      // 358.5) and tavi at (384.1, 351).
      expect(o.x > l && o.x < r && o.y > t && o.y < b, who).toBe(true);
    }
    // and stays clear of the front pair's place
    expect(r).toBeLessThan(stageRect(child(s, 'hitLumie'), HIT_AREA)[0]);
  });

  it("the hit areas' pixels are drawn, so the pointer tests find them", () => {
    const stage = new Stage(null);
    // A fresh scene, because adding it to a stage would change the shared one.
    const s = scene('Step32');
    stage.addChild(s);
    const kid = child(s, 'hitKid');
    // hitKid spans x 411 to 589 and y 263 to 482, so the first point lies well within it and the
    // second, at x 405, falls six units short of its left edge.
    expect(kid.hitTestGlobal(500, 300)).toBe(true);
    expect(kid.hitTestGlobal(405, 300)).toBe(false);
  });
});

describe('the drawing order the game relies on', () => {
  // Position in the child list is the drawing order: a higher index is drawn later and so lies on
  // top.
  const index = (s: Clip, name: string) => s.children.indexOf(child(s, name));
  const above: [string, string, string][] = [
    ['Step3', 'Dall', 'bigHand'],
    ['Step3', 'hand1', 'BtnFacebook'],
    ['Step3', 'hitLumie', 'bubbleH'],
    ['Step3', 'bubbleH', 'waveAnim'],
    ['Step3', 'waveAnim', 'suzo'],
    ['Step3', 'suzo', 'tavi'],
    ['Step3', 'lumie', 'bemo3'],
    ['Step3', 'bemo3', 'bemo'],
    ['Step3', 'carMc', 'lumie1'],
    ['Step3', 'carMc', 'bemo1'],
    ['Step3', 'bemo2', 'bgMc'],
    ['Step31', 'hitDoor', 'hitKid'],
    ['Step31', 'hitLolly', 'bubbleM'],
    ['Step31', 'batAnim', 'suzo'],
    ['Step31', 'suzo', 'tavi'],
    ['Step31', 'tavi', 'bemo'],
    ['Step31', 'bemo', 'lumie'],
    ['Step31', 'lumie', 'witch'],
    ['Step31', 'witch', 'man'],
    ['Step31', 'man', 'shadowMc'],
    ['Step31', 'shadowMc', 'doorMc'],
    ['Step31', 'doorMc', 'bgMc'],
    ['Step32', 'hitKid', 'glowAnim'],
    ['Step32', 'glowAnim', 'pole'],
    ['Step32', 'cake', 'spider'],
    ['Step32', 'spider', 'pole'],
    ['Step32', 'pole', 'cake2'],
    ['Step32', 'cake2', 'cake1'],
    ['Step32', 'cake3', 'boxMc'],
    ['Step32', 'boxMc', 'alien3'],
    ['Step32', 'alien2', 'alien1'],
    ['Step32', 'alien1', 'lumie'],
    ['Step32', 'lumie', 'bemo'],
    ['Step32', 'bemo', 'witch'],
    ['Step32', 'witch', 'man'],
  ];
  // The two need not be neighbours; other children may lie between them. Rows that share a name
  // form chains, so suzo over tavi and tavi over bemo also fixes suzo over bemo.
  it.each(above)('%s: %s lies above %s', (s, upper, lower) => {
    const sc = shared(s);
    expect(index(sc, upper)).toBeGreaterThan(index(sc, lower));
  });

  it('the first-floor wall lies over Lumie and Bemo in the treat box', () => {
    const s = shared('Step32');
    const wall = s.children.find((c) => c.symbolName === 'wall')!;
    // Checking Lumie is enough for Bemo too, since the table above already puts Lumie over Bemo.
    // The next check keeps the wall behind alien1, so the aliens pass in front of it.
    expect(s.children.indexOf(wall)).toBeGreaterThan(index(s, 'lumie'));
    expect(s.children.indexOf(wall)).toBeLessThan(index(s, 'alien1'));
  });
});

describe('taps', () => {
  /** A scene on a stage, with its named objects set up as the game does: named, parts off, hit areas off. */
  function live(name: string, from: Library = lib) {
    const stage = new Stage(null);
    const s = mount(from, name).clip;
    stage.addChild(s);
    for (const [n, o] of Object.entries(s.named)) {
      // The tap tests read `name` from whatever the stage returns, so it has to match the key in
      // `named`.
      o.name = n;
      // With its children out of the search, a tap on an inner part is answered by the named clip
      // itself.
      if (o instanceof Clip) o.mouseChildren = false;
      if (n.startsWith('hit') || n === 'soundPannel') o.mouseEnabled = false;
    }
    return { stage, s };
  }

  it('reach Lumie and Bemo through the dark vignette that lies above them', () => {
    // Bemo is drawn from pictures: they need pixels to be hit
    const { stage, s } = live('Step3', catalogueLibrary(solidPictures()).lib);
    (child(s, 'lumie') as Clip).gotoAndStop('normal');
    (child(s, 'bemo3') as Clip).gotoAndStop('fallSad');
    expect(stage.getObjectUnderPoint(597, 330)?.name).toBe('lumie');
    expect(stage.getObjectUnderPoint(313, 395)?.name).toBe('bemo3');
  });

  it('a hit area takes the tap once the game turns it on', () => {
    const { stage, s } = live('Step3');
    (child(s, 'lumie') as Clip).gotoAndStop('normal');
    // Same point and same pose as the Lumie tap in the test before; this flag alone changes the
    // answer from lumie to hitLumie.
    child(s, 'hitLumie').mouseEnabled = true;
    expect(stage.getObjectUnderPoint(597, 330)?.name).toBe('hitLumie');
  });

  it('in the treat box, hitKid lies over the aliens from x 411 on; left of it a tap finds the alien', () => {
    const { stage, s } = live('Step32');
    // the leftover hit areas are never named there, so they keep their input
    for (const n of ['hitKid', 'hitLolly', 'hitLolly1', 'soundPannel']) child(s, n).mouseEnabled = true;
    const a = child(s, 'alien1');
    // The alien starts off the stage at x -108.3 and is placed by hand. The tap at 330 is left of
    // hitKid's edge at 411, while the later one at 440 is inside it, with the alien moved along to
    // stay under the pointer.
    a.x = 321.7;
    expect(stage.getObjectUnderPoint(330, 420)?.name).toBe('alien1');
    a.x = 430;
    expect(stage.getObjectUnderPoint(440, 420)?.name).toBe('hitKid');
  });

  it("the door is one target: a tap on any of its pixels is the door's", () => {
    const { stage, s } = live('Step31');
    tickTree(stage);
    // The point tapped below is local (61.2, 1.3) at the door's scale of 1.092, which comes to
    // about (423.2, 277.6) on the stage.
    const door = child(s, 'doorMc') as Clip;
    door.mouseEnabled = true;
    // the game's set-up makes the girl in front of the door take no taps
    child(s, 'lumie').mouseEnabled = false;
    // over the door's plate, which is a part of its own
    expect(stage.getObjectUnderPoint(356.4 + 61.2 * 1.092, 276.2 + 1.3 * 1.092)?.name).toBe('doorMc');
  });
});

describe('the hint hands point at their targets', () => {
  // scene, hint-hand frame, stage point of the tapping hand
  const rows: [string, number, number, number][] = [
    ['Step3', 8, 282.4, 274.4],
    ['Step3', 9, 699.5, 262.4],
    ['Step3', 10, 614.5, 243.9],
    ['Step3', 11, 546.4, 366.9],
    ['Step3', 12, 449.1, 307.5],
    ['Step31', 1, 278.3, 273.1],
    ['Step31', 2, 563.9, 216.6],
    ['Step31', 3, 479.9, 232.6],
    ['Step32', 4, 322.8, 352.8],
  ];
  it.each(rows)('%s frame %d: at (%d, %d)', (s, f, x, y) => {
    const hand = child(shared(s), 'hand1') as Clip;
    // This moves the hand in the shared scene, which is harmless between rows because each sets
    // its own frame before reading. The inner hand must be looked up after the jump, as its place
    // depends on the frame.
    hand.gotoAndStop(f);
    const tip = (hand.named.hand1 as DisplayObject).localToGlobal(0, 0);
    near(tip.x, x, 0.06);
    near(tip.y, y, 0.06);
  });
});

describe('the street pan and the car', () => {
  it("at the end of the slide the panorama's car stands where carMc does", () => {
    const s = scene('Step3');
    const pan = child(s, 'bgMc') as Clip;
    pan.gotoAndStop(149);
    // The two cars sit at different depths, so only matrices multiplied up through their parents
    // can be compared. Half a unit is allowed in position, but hardly anything in scale.
    const car = ((pan.named.innerBg as Clip).named.car as Clip).getConcatenatedMatrix();
    const own = child(s, 'carMc').getConcatenatedMatrix();
    near(car.tx, own.tx, 0.5);
    near(car.ty, own.ty, 0.5);
    near(car.a, own.a, 1e-9);
  });

  it.each([
    [0, -651.2, 801.8],
    [149, -6.8, 1446.2],
  ])('on frame %d the panorama spans stage x %d to %d, y -264.8 to 641.3', (f, left, right) => {
    const s = scene('Step3');
    const pan = child(s, 'bgMc') as Clip;
    pan.gotoAndStop(f);
    const inner = pan.named.innerBg as Clip;
    // These are the panorama's local corners. Its 1614.4 units of width cover 1453 on the stage, a
    // scale of 0.9, and between the two frames both edges move right by 644.4. At either end x 0
    // to 800 stays covered.
    const tl = inner.localToGlobal(-875, -547.6);
    const br = inner.localToGlobal(739.4, 459.2);
    near(tl.x, left, 0.1);
    near(br.x, right, 0.1);
    near(tl.y, -264.8, 0.1);
    near(br.y, 641.3, 0.1);
  });

  it('the dark vignette covers the whole stage', () => {
    const s = shared('Step3');
    const dark = s.children.find((c) => c.symbolName === 'darkpatch')!;
    const tl = dark.localToGlobal(-500.6, -286.3);
    // 896 by 573 local units at a scale of 0.9 give 806.4 by 515.7, which takes the corner at
    // (-2.4, -13.4) to (804, 502.3).
    const br = dark.localToGlobal(-500.6 + 896, -286.3 + 573);
    near(tl.x, -2.4, 0.1);
    near(tl.y, -13.4, 0.1);
    near(br.x, 804, 0.1);
    near(br.y, 502.3, 0.1);
  });
});

describe('the growl wave opens to the right from x 131', () => {
  it.each([
    [1, 131, 162, 276, 321],
    [37, 131, 493, 248, 344],
    [67, 131, 731, 240, 350],
  ])('frame %d: about x %d–%d, y %d–%d', (f, l, r, t, b) => {
    const s = scene('Step3');
    const wave = child(s, 'waveAnim') as Clip;
    wave.gotoAndStop(f);
    // Read after the jump, since the frame decides which children exist; at the wave's end there
    // are none. The left edge stays at 131 in all three rows while the right one goes from 162 to
    // 493 and then 731.
    const win = wave.children[0];
    const tl = win.localToGlobal(0, -96.7);
    const br = win.localToGlobal(694.1, 82.1);
    near(tl.x, l, 1);
    near(br.x, r, 1);
    near(tl.y, t, 1);
    near(br.y, b, 1);
  });

  it('played by the pan, the wave opens and holds; played on by the game, it reports its end', () => {
    const { clip: s, tick, rt, rec } = mount(lib, 'Step3');
    const pan = child(s, 'bgMc') as Clip;
    const wave = child(s, 'waveAnim') as Clip;
    pan.play();
    tick(139);
    // The whole list is compared, so a second start of the sound would fail as well.
    expect(rec.sounds.map(([id]) => id)).toEqual(['SuzoTavigrowling']);
    expect(rt.handles.SuzoTavigrowlingSND).toBe('SuzoTavigrowling#1');
    // started on that tick, the wave has already opened one frame
    expect(wave.currentFrame).toBe(1);
    tick(10);
    expect(called(rec)).toEqual(['bgPanDone']);
    expect(pan.currentFrame).toBe(149);
    // Ten ticks have already brought the wave to about frame 11, and 40 more would carry it beyond
    // 37, so finding it paused there shows that it stopped by itself.
    tick(40);
    expect([wave.currentFrame, wave.paused]).toEqual([37, true]);
    wave.play();
    // From 37, 31 ticks are enough to pass frame 67, the last open one in the table above. The
    // list of calls is cumulative, so it also shows that bgPanDone came first and just once.
    tick(31);
    expect(called(rec)).toEqual(['bgPanDone', 'waveDone']);
    expect(wave.children.length).toBe(0);
  });
});

describe('the thread of the treat box', () => {
  it('aimed and stretched as the game casts it, its marker lands 0.807 of the way to the aim point', () => {
    const s = scene('Step32');
    const pole = child(s, 'pole') as Clip;
    const [px, py] = [pole.x, pole.y];
    // One aim point almost straight below the thread's anchor, one to the left and one to the
    // right, so that the rotation is tried in both directions.
    for (const [fx, fy] of [
      [381.7, 401.7],
      [300, 410],
      [500, 395],
    ]) {
      const d = Math.hypot(fx - px, fy - py);
      // `atan2` gives the direction from the aim point back to the anchor, and the added 90
      // degrees turn the thread's local downward axis towards the aim. For (381.7, 401.7) that is
      // about -89.75 + 90, a tilt of 0.25 degrees.
      pole.rotation = (Math.atan2(py - fy, px - fx) * 180) / Math.PI + 90;
      pole.scaleX = d / 100;
      // Makes 45 local units as long as the distance d. The marker sits 36.3 units down, so it
      // reaches 36.3 / 45 of the way: with d at 233.7 that is about 188.5, or a stage y near
      // 356.5.
      pole.scaleY = d / 45;
      const hit = (pole.named.hit as DisplayObject).localToGlobal(0, 0);
      near(hit.x, px + ((fx - px) * 36.3) / 45, 1e-6);
      near(hit.y, py + ((fy - py) * 36.3) / 45, 1e-6);
    }
  });

  it('at rest the thread hangs from (382.7, 168) down to about y 196', () => {
    const pole = child(shared('Step32'), 'pole');
    // The resting scale is 0.772, so 36.6 local units hang about 28.3 below y 168.
    near(pole.localToGlobal(0, 36.6).y, 196, 0.5);
    expect(lib.info('line')!.nominalBounds!.height).toBe(38.7);
  });

  it("the glow burst's centre lands just left of the box", () => {
    const glow = child(shared('Step32'), 'glowAnim');
    // The expected values are the glow's own x and y from the instance table, so this holds only
    // while local (1.5, -1.6) is its registration point.
    const c = glow.localToGlobal(1.5, -1.6);
    near(c.x, 674.1, 1e-9);
    near(c.y, 407.2, 1e-9);
  });
});

describe('the house door', () => {
  it('covers stage x 220–494, y 96–456', () => {
    const door = child(shared('Step31'), 'doorMc');
    // At scale 1.092 the left edge is 356.4 - 124.8 × 1.092, about 220.1, and the width of 250.5
    // becomes about 273.5, which ends near 493.7.
    const tl = door.localToGlobal(-124.8, -165);
    const br = door.localToGlobal(-124.8 + 250.5, -165 + 329.5);
    near(tl.x, 220, 0.5);
    near(br.x, 494, 0.5);
    near(tl.y, 96, 0.5);
    near(br.y, 456, 0.5);
  });

  it('the bats wait outside the stage: their name tag falls left of it', () => {
    const bats = child(shared('Step31'), 'batAnim');
    // The clip's own x is 294.7, which is on the stage, so its position alone could not show this;
    // the left corner of the tag has to be mapped.
    expect(bats.localToGlobal(-606.1, -82.6).x).toBeLessThan(0);
  });
});
