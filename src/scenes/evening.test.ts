/*
 * Checks the three evening scenes, Step4, Step41 and Step5, as assembled wholes: which named
 * instances they hold, how these are layered, and where they land on the stage. The library is
 * first validated against the scene bodies, and the tests then mount scenes from that shared
 * library and read positions through stageRect. Expected boxes are in stage pixels as left, top,
 * right, bottom, mostly with one pixel of tolerance. Later tests move nested holders to chosen
 * frames or tick a scene to show what stays at rest until it is played.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Stage, tickTree, type DisplayObject, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { EVENING_SCENE_BODIES } from './index';
import { HIT_AREA, mount, stageRect } from '../../tests/support/scene-runtime';
import { catalogueLibrary } from '../../tests/support/game';
import { solidPictures } from '../../tests/support/pictures';

let lib: Library;

beforeAll(() => {
  installNodeCanvas();
  lib = catalogueLibrary(solidPictures()).lib;
});

describe('the catalogue with our bodies', () => {
  it('declares every name we give a body or place, and validates', () => {
    const { lib: checked, clashes } = catalogueLibrary(solidPictures());
    const ours = { ...EVENING_SCENE_BODIES };
    // Collects the symbols that our bodies place as children, dropping children without a use
    // name. The report may list other undeclared names; only those in this set fail the test.
    const used = new Set(Object.values(ours).flatMap((b) => (b.children ?? []).map((c) => c.use).filter((u): u is string => !!u)));
    const report = checked.validate();
    expect(clashes).toEqual([]);
    expect(report.errors).toEqual([]);
    expect(Object.keys(ours).filter((n) => !checked.has(n))).toEqual([]);
    expect(report.undeclared.filter((n) => used.has(n))).toEqual([]);
  });
});

/**
 * Shared by Step4 and Step5. Step41 spells out its own five buttons, since four of them use other
 * symbols there.
 */
const LINK_ROW = { moreBtn: 'moreGamescopy3', BtnYouTube: 'Symbol9copy6', fullScreenBtn: 'Symbol19copy6', BtnLMG: 'Symbol1copy4', BtnFacebook: 'Symbol30copy5' };

/**
 * Expected instance name to symbol name, per scene. The comparison covers the whole map, so a
 * missing, extra or renamed instance fails, while the order of the keys does not matter. One
 * symbol may serve several names, as with finger1 to finger5.
 */
const NAMES: Record<string, Record<string, string>> = {
  Step4: {
    Dspoon2: 'XFGHFGHGFHH',
    Dtopping: 'GCHFGHCFGH',
    Dball: 'EEGGGG',
    Dspoon1: 'XFGCFG',
    Dfinger: 'fingerr_p',
    Dbowl: 'BAWSoup_P',
    Deye: 'mc_bowl_PPcopy',
    Dcandy1: 'redcandy1_PP',
    Dcandy2: 'orange_1_PPP',
    bigHand: 'bighandprog',
    hand1: 'Symbol51st4',
    ...LINK_ROW,
    hitIceWomen: 'hitarea',
    hitBowl: 'hitarea',
    hitPlate: 'hitarea',
    hudMc: 'food_panel',
    heartMc: 'heart_6',
    bubble: 'hintbubbleallstep4mini',
    eyeBallBowl: 'mc_bowl03copy',
    soupBowl: 'BAWSoup',
    candy1: 'redcandy1',
    candy2: 'orange_2',
    candy3: 'orange_1',
    candy4: 'whtecandty',
    candy5: 'orange_3',
    orangeSoup: 'pumkinsoupp',
    greenSoup: 'souppick',
    soup2: 'orangesoupppp',
    soup1: 'greensoup',
    ball: 'eyebowl',
    finger1: 'mc_chickenroll',
    finger2: 'mc_chickenroll',
    finger3: 'mc_chickenroll',
    finger4: 'mc_chickenroll',
    finger5: 'mc_chickenroll',
    red: 'mc_bowl2_002',
    blue: 'mc_bowl2_0',
    green: 'mc_bowl2',
    bowl: 'BAWSO',
    topping: 'mc_bowl4',
    lumie: 'step4_lumie',
    suzo: 'Mc_SuzoFranken4',
    bemo: 'Mc_Bemomummy4',
    tavi: 'Mc_Tavovampire4',
    swapMc: 'xvccxvcxv',
    xtablex: 'Symbol85',
    raniMc: 'Mc_batboy',
    rajaMc: 'Mc_mummytbl',
    shpKeeper: 'Mc_lady1',
  },
  Step41: {
    Dglass1: 'VMBMB',
    Dglass: 'GAGGGLE',
    DLumieAll: 'newdrag',
    bigHand: 'bighandprog',
    hand1: 'Symbol51st4_dinner',
    fullScreenBtn: 'Symbol19copy6',
    BtnLMG: 'Symbol1copy',
    BtnYouTube: 'Symbol9copy',
    BtnFacebook: 'Symbol30copy',
    moreBtn: 'moreGamescopylumieGames',
    hitChairAllPlace: 'hitarea',
    hitAllKidsPlace: 'hitarea',
    hitTavi: 'hitarea',
    hitMom: 'hitarea',
    hitDad: 'hitarea',
    hitLumie: 'hitarea',
    bubbleH: 'hintbubbletavi_st4_lumie',
    bubbleD: 'hintbubbletavi_st4_dad',
    bubbleM: 'hintbubbletavi_st4',
    lightBtn: 'music_button_3',
    batAnim: 'batanim',
    textAnim: 'halloweenanim',
    sprinkle: 'Mc_confett',
    suzoBowl: 'mc_bowl03_all1',
    taviBowl: 'mc_bowl03_all1',
    lumieBowl: 'mc_bowl03_all1',
    bemoBowl: 'mc_bowl03_all1',
    light1: 'pumkinc',
    spoon2: 'spponpalte2',
    spoon1: 'spoonplate1',
    table: 'tble',
    bemo: 'Mc_Bemomummy4sitting',
    lumie: 'Mc_LMstandwich4dining',
    suzo: 'Mc_SuzoFranken4sittng',
    tavi: 'Mc_Tavovampire4dining',
    light11: 'pumkinc',
    spoon21: 'spponpalte2',
    spoon11: 'spoonplate1',
    table12: 'tble',
    mom: 'Mc_momstp2dcopy',
    dad: 'Mc_dadS1',
    lumie1: 'step4_lumie',
    suzo1: 'Mc_SuzoFranken4copy2',
    bemo1: 'Mc_Bemomummy4copy2',
    tavi1: 'Mc_Tavovampire4copy2',
    swapMc: 'xvccxvcxv',
    xtablex: 'Symbol85',
    rajaMc: 'Mc_mummytbl',
    raniMc: 'Mc_batboy',
  },
  Step5: {
    bigHand: 'bighandprog',
    hand1: 'Symbol51st4_dinner',
    ...LINK_ROW,
    hitTavi: 'hitarea',
    hitMom: 'hitarea',
    hitDad: 'hitarea',
    hitLumie: 'hitarea',
    bubbleD: 'hintbubbletavi_st4_dad',
    bubbleM: 'hintbubbletavi_st4',
    textAnim: 'halloweenanim',
    sprinkle: 'Mc_confett',
    mom: 'Mc_momstp2d',
    dad: 'Mc_dadS1copy',
    lumie: 'step4_lumie_dancecopy',
    suzo: 'Mc_SuzoFranken4copy',
    bemo: 'Mc_Bemomummy4copy',
    tavi: 'Mc_Tavovampire4copy',
    speaker1: 'audiobox',
    speaker2: 'audioboxcopy',
    xtablex: 't3',
  },
};

// The scene names come from the table because the library does not exist yet when vitest collects
// these blocks.
describe.each(Object.keys(NAMES))('%s', (scene) => {
  it('places every instance the controller drives under its name and symbol, and no other', () => {
    const { clip } = mount(lib, scene);
    expect(Object.fromEntries(Object.entries(clip.named).map(([n, o]) => [n, o.symbolName]))).toEqual(NAMES[scene]);
  });

  it('is one still frame', () => {
    const { clip, tick } = mount(lib, scene);
    tick(3);
    // Ticking first shows that a scene gains no frames or labels by running; movement comes from
    // the clips nested in it.
    expect(clip.totalFrames).toBe(1);
    expect(clip.labels).toEqual([]);
  });
});

/** The stage box of a hit area's drawn rectangle. */
const hitBox = (o: DisplayObject) => stageRect(o, HIT_AREA).map(Math.round);

describe('hit areas cover their stage rectangles', () => {
  it.each([
    ['Step4', 'hitIceWomen', [152, 97, 238, 199]],
    ['Step4', 'hitBowl', [369, 302, 443, 346]],
    ['Step4', 'hitPlate', [360, 301, 458, 366]],
    ['Step41', 'hitChairAllPlace', [242, 220, 630, 420]],
    ['Step41', 'hitAllKidsPlace', [268, 157, 637, 334]],
    // up to the hint hand's fingertip
    ['Step41', 'hitTavi', [429, 213, 611, 391]],
    ['Step41', 'hitMom', [659, 307, 734, 352]],
    ['Step41', 'hitDad', [79, 290, 154, 335]],
    ['Step41', 'hitLumie', [233, 217, 415, 380]],
    ['Step5', 'hitTavi', [428, 211, 626, 389]],
    ['Step5', 'hitMom', [678, 298, 760, 347]],
    ['Step5', 'hitDad', [46, 279, 128, 328]],
    ['Step5', 'hitLumie', [213, 200, 411, 378]],
  ])('%s %s', (scene, name, rect) => {
    const { clip } = mount(lib, scene);
    // All hit areas share one local rectangle, so the position and scale of each placement make
    // its box: hitIceWomen comes out 86 × 102 and hitMom in Step41 75 × 45. Both sides are whole
    // pixels, and one pixel of difference is allowed.
    hitBox(clip.get(name)).forEach((v, i) => expect(Math.abs(v - rect[i])).toBeLessThanOrEqual(1));
  });
});

describe('drawing order', () => {
  const order = (scene: string) => {
    const { clip } = mount(lib, scene);
    // A higher index is drawn later and so lies on top. Comparisons below read "greater" as
    // "above".
    return (name: string) => clip.children.indexOf(clip.get(name));
  };

  it('Step4: carried pieces on top, then the hands, the hit areas, the overlays, the counter, the customers', () => {
    const at = order('Step4');
    const chain = ['Dspoon2', 'Dcandy2', 'bigHand', 'hand1', 'BtnFacebook', 'hitIceWomen', 'hitPlate', 'hudMc', 'soupBowl', 'candy2', 'topping', 'lumie', 'tavi', 'xtablex', 'raniMc', 'rajaMc', 'shpKeeper'];
    const idx = chain.map(at);
    // The chain is listed from top to bottom, so its indices must already be in descending order.
    // Sorting works on a copy because sort changes its array in place, which would make the
    // comparison pass for any order.
    expect([...idx].sort((a, b) => b - a)).toEqual(idx);
    expect(at('finger1')).toBeGreaterThan(at('finger5'));
    // Index 0 belongs to the background, so even the lowest customer must lie above it. This also
    // rules out -1, the result for an object that is not a direct child.
    expect(at('shpKeeper')).toBeGreaterThan(0);
  });

  it('Step41: the front table set over the seated friends, the back set under them; Bemo’s bowl lowest', () => {
    const at = order('Step41');
    // The seated friends are sandwiched: table12 is drawn before them and table after them, so the
    // front table covers their lower layer while the back one stays behind.
    for (const seated of ['bemo', 'lumie', 'suzo', 'tavi']) {
      expect(at('table')).toBeGreaterThan(at(seated));
      expect(at('table12')).toBeLessThan(at(seated));
    }
    expect(at('light1')).toBeGreaterThan(at('table'));
    const bowls = ['suzoBowl', 'taviBowl', 'lumieBowl', 'bemoBowl'].map(at);
    // Descending from suzoBowl to bemoBowl, so where bowls overlap the earlier name in this list
    // covers the later one.
    expect([...bowls].sort((a, b) => b - a)).toEqual(bowls);
    expect(at('hand1')).toBeGreaterThan(at('hitChairAllPlace'));
    expect(at('hitLumie')).toBeGreaterThan(at('bubbleH'));
    expect(at('xtablex')).toBeGreaterThan(at('rajaMc'));
    expect(at('rajaMc')).toBeGreaterThan(at('raniMc'));
    expect(at('DLumieAll')).toBeGreaterThan(at('bigHand'));
  });

  it('backgrounds lie under everything, their twinkling lights just above them', () => {
    for (const [scene, bg] of [
      ['Step41', 'restorantbgnight'],
      ['Step5', 'restorantbgnightjpgcopy'],
    ]) {
      const { clip } = mount(lib, scene);
      // The first three children are the lowest layers, so anything inserted beneath or between
      // them fails here.
      expect(clip.children.slice(0, 3).map((c) => c.symbolName)).toEqual([bg, 'hjlhljkl', 'zfsdfsdfsdf']);
    }
    expect(mount(lib, 'Step4').clip.children[0].symbolName).toBe('restorantbgnight');
  });
});

describe('parked and inert objects', () => {
  it.each(['Step4', 'Step41'])('%s parks its carried objects beyond the stage', (scene) => {
    const { clip } = mount(lib, scene);
    const carried = Object.keys(clip.named).filter((n) => /^D/.test(n));
    // Without this check the loop would pass on an empty list, for example after the carried
    // objects lost their D prefix.
    expect(carried.length).toBeGreaterThan(0);
    for (const n of carried) {
      const o = clip.get(n);
      // Tests the placement point and not the drawn box: right of 800 or above 0 counts as parked.
      // The name is compared too, so that a failure tells which object strayed.
      expect([n, o.x > 800 || o.y < 0]).toEqual([n, true]);
    }
  });

  it('draws the guests’ table and chairs darker through fixed cache rectangles', () => {
    // Flattens the filters and the cache rectangle into plain arrays for comparison. An object
    // without a cache rectangle keeps the empty value in second place and so fails to match.
    const dark = (o: DisplayObject) => [o.filters, o.cacheRect && [o.cacheRect.x, o.cacheRect.y, o.cacheRect.width, o.cacheRect.height]];
    // The factor applies to red, green and blue, while alpha stays at 1: at 0.83 a channel of 200
    // drops to 166 and the opacity is unchanged.
    const mul = (k: number) => [{ kind: 'colorTransform', mul: [k, k, k, 1] }];
    expect(dark(mount(lib, 'Step41').clip.get('xtablex'))).toEqual([mul(0.83), [-49, -61, 98, 122]]);
    expect(dark(mount(lib, 'Step5').clip.get('xtablex'))).toEqual([mul(0.83), [-28, -52, 56, 71]]);
    for (const scene of ['Step4', 'Step41', 'Step5']) {
      const chairs = mount(lib, scene).clip.children.filter((c) => c.symbolName === 'chair');
      expect(chairs).toHaveLength(2);
      for (const c of chairs) expect(dark(c)).toEqual([mul(0.84), [-16, -21, 33, 42]]);
    }
  });

  it('a tap on the front of the candy dish lands on the dish, beside it on the candy', () => {
    const { clip } = mount(lib, 'Step4');
    // The scene is put on a stage of its own because the lookup below is made on the stage, in
    // stage coordinates. No canvas is passed, as nothing is drawn to a screen here.
    const stage = new Stage(null);
    stage.addChild(clip);
    // The dish front wins at this point. The next two points resolve to the candy clips themselves
    // and not to one of their inner parts, which toBe checks by identity.
    expect(stage.getObjectUnderPoint(140, 425)?.symbolName).toBe('_582');
    expect(stage.getObjectUnderPoint(100, 400)).toBe(clip.get('candy1'));
    expect(stage.getObjectUnderPoint(190, 392)).toBe(clip.get('candy2'));
  });
});

describe('where the party’s props land on the stage', () => {
  // Frame 0 hangs wholly above the stage, with its bottom at -2. On frame 9 the box is 207 high
  // instead of 222, squashed at its lowest point, and by frame 12 it has risen a little and
  // regained its height. Left and right stay the same throughout.
  it.each([
    // speaker, frame, box left, top, right, bottom
    ['speaker1', 0, [10, -224, 87, -2]],
    ['speaker1', 9, [10, -42, 87, 165]],
    ['speaker1', 12, [10, -64, 87, 159]],
    ['speaker2', 0, [716, -224, 793, -2]],
    ['speaker2', 9, [716, -42, 793, 165]],
    ['speaker2', 12, [716, -62, 793, 160]],
  ])('%s on frame %i', (name, frame, rect) => {
    const { clip } = mount(lib, 'Step5');
    const speaker = clip.get<Clip>(name);
    speaker.gotoAndStop(frame);
    // The local box belongs to the inner mc, which the speaker's timeline moves, so it has to be
    // measured after the jump to the frame.
    const box = stageRect(speaker.get('mc'), [-38.9, -183.4, 77.4, 222.2]).map(Math.round);
    box.forEach((v, i) => expect(Math.abs(v - rect[i])).toBeLessThanOrEqual(1));
  });

  it('the greeting grows from 209, 51 – 612, 234 to 175, 36 – 646, 249', () => {
    const { clip } = mount(lib, 'Step5');
    const holder = clip.get<Clip>('textAnim');
    // The greeting clip is looked up among the children of frame 1, so the holder must be moved
    // there before the search.
    holder.gotoAndStop(1);
    const anim = holder.children.find((c) => c.symbolName === 'HapHaAni') as Clip;
    // Searched again on every call, since the clip changes frame between the two measurements. The
    // 276.7 wide text spans 403 pixels on frame 16 and 471 on frame 28, a scale rising from about
    // 1.46 to 1.70.
    const font = () => anim.children.find((c) => c.symbolName === 'Font')!;
    anim.gotoAndStop(16);
    expect(stageRect(font(), [-137.5, -62.1, 276.7, 125.3]).map(Math.round)).toEqual([209, 51, 612, 234]);
    anim.gotoAndStop(28);
    expect(stageRect(font(), [-137.5, -62.1, 276.7, 125.3]).map(Math.round)).toEqual([175, 36, 646, 249]);
  });

  it('a point (x, y) of the shower lands at (474.8 + 1.23x, 256.1 + 1.096y)', () => {
    const { clip } = mount(lib, 'Step5');
    const holder = clip.get<Clip>('sprinkle');
    holder.gotoAndStop(1);
    const shower = holder.children.find((c) => c.symbolName === '_break')!;
    // The origin pins the offset and the two far points pin the scale on each axis; rotation or
    // skew would pull them away. For example, 222.6, 291.2 lands at about 748.6, 575.3.
    for (const [x, y] of [
      [0, 0],
      [-273.9, -448.5],
      [222.6, 291.2],
    ]) {
      const p = shower.localToGlobal(x, y);
      expect(p.x).toBeCloseTo(474.8 + 1.23 * x, 0);
      expect(p.y).toBeCloseTo(256.1 + 1.096 * y, 0);
    }
  });

  it('the idle holders, hints and bubbles show nothing on the stage', () => {
    for (const scene of ['Step41', 'Step5']) {
      const { clip } = mount(lib, scene);
      for (const name of ['textAnim', 'sprinkle']) {
        const holder = clip.get<Clip>(name);
        expect(holder.currentFrame).toBe(0);
        for (const c of holder.children) {
          // Applies one generous local box to each child and skips the top edge, as only the sides
          // are tested: the box must end left of 0 or begin right of 800.
          const [l, , r] = stageRect(c, [-730, -300, 200, 340]);
          expect(r < 0 || l > 800).toBe(true);
        }
      }
    }
  });
});

describe('first ticks of the dinner and the party', () => {
  it.each(['Step41', 'Step5'])('%s calls nothing and plays nothing by itself', (scene) => {
    const { clip, tick, rec } = mount(lib, scene, { state: { currentLevel: scene === 'Step41' ? 41 : 5 } });
    // Thirty ticks give any clip that runs by itself time to log a sound or a call, so the empty
    // log covers more than the first frame.
    tick(30);
    expect(rec.log).toEqual([]);
    expect(clip.get<Clip>('hand1').currentFrame).toBe(0);
    expect(clip.get('xtablex').visible).toBe(true);
  });

  it('the party’s speakers wait until played, then drop once and stay', () => {
    const { clip, tick } = mount(lib, 'Step5');
    const boxes = [clip.get<Clip>('speaker1'), clip.get<Clip>('speaker2')];
    // More ticks than the twelve steps of the drop, so a speaker that ran without play() would
    // have left frame 0 by now.
    tick(14);
    expect(boxes.map((b) => b.currentFrame)).toEqual([0, 0]);
    boxes.forEach((b) => b.play());
    // Far longer than the drop needs. A clip looping over frames 0 to 12 would stand on frame 1
    // after 40 ticks, so resting on 12 shows that it played once and held.
    tick(40);
    expect(boxes.map((b) => [b.currentFrame, b.paused])).toEqual([
      [12, true],
      [12, true],
    ]);
    // The second speaker comes to rest slightly lower. The offset is read from the inner clips in
    // their own parents' coordinates, not as a stage distance.
    expect(boxes[1].get('mc').y - boxes[0].get('mc').y).toBeCloseTo(1.8, 5);
  });

  it('the parked glow burst stays off the stage', () => {
    const { clip } = mount(lib, 'Step41');
    // Advances the mounted tree directly through the engine, so that the position is read after a
    // frame has run and not just as placed.
    tickTree(clip);
    const glow = clip.children.find((c) => c.symbolName === 'glow_Starmainsetcopy')!;
    expect(glow.x).toBeGreaterThan(800);
  });
});
