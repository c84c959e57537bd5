/*
 * Checks the assembled symbol library against fixed numbers: names, bounds, forms, frame counts,
 * and what a few symbols draw or hit. Sources are gathered into declarations and bodies, and these
 * are built into a library or run through a checker that returns a report; the tests read both
 * ends of that path. Many tests share one library made without pictures, and those needing pixels,
 * a hook or a broken declaration make their own. The totals depend on each other, so adding or
 * dropping one symbol usually means changing several of them.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { nominalBounds, Stage, type Ctx, type DisplayObject, type ImageTable, type Picture } from './engine';
import { checkCatalogue, createLibrary, sources } from './catalogue';
import { characterBodies, type CharacterPackage } from './authoring';
import { BITMAPS, buildLibrary, checkLibrary, gatherBodies, type BodySource, type BodyTable, type DeclarationTable } from './library';
import { LEAF_DECLARATIONS } from './library/leaf-declarations';
import { leafBodies } from './library/leaves';

// Runs after the file has been collected, so the shared library and the report in "declarations by
// owner" are already made by then. Code at the top level or directly in a describe body can't
// count on this setup.
beforeAll(() => installNodeCanvas());

/** A picture filled with one colour, or split into a left and a right colour. */
function picture(w: number, h: number, left: string, right = left): Picture {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = left;
  // The halves meet at w / 2, which for an odd width falls inside a pixel: a 51 wide picture
  // changes colour at 25.5, so its middle column mixes both colours. Tests sample well away from
  // it.
  ctx.fillRect(0, 0, w / 2, h);
  ctx.fillStyle = right;
  ctx.fillRect(w / 2, 0, w - w / 2, h);
  return c as unknown as Picture;
}

function stageOf(w: number, h: number): Stage {
  const canvas = createCanvas(w, h);
  // The logical size passed to the stage equals the canvas size, so tests can use the same numbers
  // for stage positions and for pixels read back.
  return new Stage(canvas as unknown as { width: number; height: number; getContext(k: '2d'): Ctx | null }, w, h);
}

function rgba(stage: Stage, x: number, y: number): number[] {
  // Gives red, green, blue and alpha from 0 to 255. Tests that ask only whether something was
  // drawn look at index 3, the alpha.
  return [...stage.canvas!.getContext('2d')!.getImageData(x, y, 1, 1).data];
}

/**
 * Shared by the tests below, so they change instances they create for themselves and leave the
 * library as it is. It holds no pictures, which is enough for bounds, forms, frames and child
 * positions.
 */
const lib = createLibrary();
/**
 * Gathers afresh on each call, so a test gets the declarations as the sources give them, apart
 * from what the shared library made of them.
 */
const declarations = () => gatherBodies(sources()).declarations;
/**
 * Undefined for an object without bounds, so comparing with a number fails there instead of
 * passing by accident.
 */
const height = (o: DisplayObject) => nominalBounds(o)?.height;

describe('registry', () => {
  it('keeps names that differ only in case apart', () => {
    for (const [a, b] of [
      ['soupbowlcopy', 'SOUPBOWLcopy'],
      ['bemoin', 'Bemoin'],
    ]) {
      expect(lib.has(a) && lib.has(b)).toBe(true);
      // Reading the name back from the created object shows which entry was found; a lookup that
      // ignored case would return the same symbol for both spellings.
      expect(lib.create(a).symbolName).toBe(a);
      expect(lib.create(b).symbolName).toBe(b);
    }
    expect(lib.info('bemoin')?.nominalBounds).toMatchObject({ x: -54.6, width: 135.2, height: 318.3 });
    expect(lib.info('Bemoin')?.nominalBounds).toMatchObject({ x: -426.2, width: 135.1, height: 318.2 });
  });

  it("holds the catalogue's names only: the bitmaps and the declarations, no stand-in's own", () => {
    // The stage symbol is added by hand because it comes from neither the bitmaps nor the gathered
    // declarations.
    const declared = new Set([...BITMAPS.map((b) => b.id), ...declarations().map((d) => d.name), 'LMGloamhaven']);
    expect(lib.names().filter((n) => !declared.has(n))).toEqual([]);
    // The filter above shows there is no extra name, and the equal length then shows that none is
    // missing or listed twice.
    expect(lib.names()).toHaveLength(declared.size);
  });

  it('gives the library properties', () => {
    expect(lib.properties).toMatchObject({ width: 800, height: 480, fps: 24, color: '#333333', opacity: 1 });
  });

  it('declares the stage symbol last, without bounds, running the controller on its frame 0', () => {
    const names = lib.names();
    expect(names[names.length - 1]).toBe('LMGloamhaven');
    const action = vi.fn();
    // The hook has to be given when the library is made, so this test builds a second one and
    // leaves the shared library without it.
    const withHook = createLibrary({}, { stageAction: action });
    const root = withHook.clip('LMGloamhaven');
    expect(withHook.info('LMGloamhaven')).toMatchObject({ form: 'timeline', nominalBounds: null });
    expect(root.totalFrames).toBe(1);
    expect(root.children).toHaveLength(0);
    const stage = stageOf(8, 8);
    stage.addChild(root);
    // One tick is enough to run frame 0's action. The count of one also rules out a second run
    // when the clip is added to the stage.
    stage.tick();
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0][0]).toBe(root);
  });

  it('a label listed twice names its later frame', () => {
    // Mc_Witch lists "blank" on frames 0 and 1; its body is another module's, so give it a stand-in
    const witch: BodyTable = {
      Mc_Witch: {
        frames: 3,
        labels: [
          ['blank', 0],
          ['blank', 1],
          ['normal', 2],
        ],
      },
    };
    // The source is a name, a function giving the bodies, and the declared rows. With only this
    // one gathered, the label result comes from the three-frame fixture alone.
    const built = buildLibrary({}, {}, gatherBodies([['fixture', () => witch, { rows: [['Mc_Witch', 0, null]] }]]));
    const clip = built.clip('Mc_Witch');
    clip.gotoAndStop('blank');
    expect(clip.currentFrame).toBe(1);
    clip.gotoAndStop(0);
    // Frame 0 lost its label when the later "blank" took the name, so going there by number gives
    // null even though the body lists a label for that frame.
    expect(clip.currentLabel).toBeNull();
  });

  it('reads declared heights that no scale changes', () => {
    const button = lib.create('Symbol5');
    button.scaleX = button.scaleY = 0.9;
    const pole = lib.create('line');
    pole.scaleY = 0.772;
    pole.scaleX = 3.1;
    expect(height(button)).toBe(76.8);
    expect(height(pole)).toBe(38.7);
    // Code that multiplies a declared height by a scale must start from the unscaled 76.8, not
    // 76.8 * 0.9. So 2.1 gives 161.28 and 3.2 gives 245.76; rounding to two places removes
    // floating point noise.
    expect([1, 2.1, 3.2].map((k) => +(k * height(button)!).toFixed(2))).toEqual([76.8, 161.28, 245.76]);
  });

  it('a copy builds its source body under bounds of its own', () => {
    // Compares by identity: the copy and its source share one body object, so a change to that
    // body reaches both. Only the declared heights differ, 217.5 against 223.5.
    expect(lib.bodyOf('Tavovampirenormalsun')).toBe(lib.bodyOf('TavovampireMSK'));
    expect(height(lib.create('Tavovampirenormalsun'))).toBe(217.5);
    expect(height(lib.create('TavovampireMSK'))).toBe(223.5);
    expect(lib.info('Tween29')).toMatchObject({ form: 'timeline', nominalBounds: { x: -35.8, y: -51.9, width: 71.9, height: 104.4 } });
  });

  it('declares 60 copies, each in its source form, none of them a copy of a copy', () => {
    const all = declarations();
    const byName = new Map(all.map((d) => [d.name, d]));
    const copies = all.filter((d) => d.copyOf);
    expect(copies).toHaveLength(60);
    for (const c of copies) {
      // The source must itself be declared; if it is not, the next line throws on undefined and
      // the test fails there.
      const src = byName.get(c.copyOf!)!;
      expect(src.copyOf, c.name).toBeUndefined();
      expect(src.form, c.name).toBe(c.form);
      // This one copy is left out because its bounds are its own, as the test before this one
      // checks.
      if (c.name !== 'Tavovampirenormalsun') expect(c.bounds, c.name).toEqual(src.bounds);
    }
  });

  it('every one-frame declaration has bounds; the twelve empty-first-frame entries have none', () => {
    for (const d of declarations()) if (d.form === 'oneFrame') expect(d.bounds, d.name).not.toBeNull();
    // The optional chaining gives undefined for a name the library lacks, and toBeNull rejects
    // undefined, so a misspelt or removed name fails here instead of counting as a symbol without
    // bounds.
    for (const n of ['barmcopy3_1', 'barm', 'souppick', 'Smoke', 'pumkinsoupp', 'inBall', 'colerpvampire', 'clothpvampire', 'HapHaAni', 'Wtichcome', 'Mc_Witch', 'ballontwester']) expect(lib.info(n)?.nominalBounds, n).toBeNull();
    expect(lib.info('alienmouthp')?.nominalBounds).not.toBeNull();
    // Tavi's cape and collar pieces show nothing without the costume, and declare no bounds either
    for (const n of ['cloth1', 'tavibackcloth']) expect(lib.info(n)?.nominalBounds, n).toBeNull();
  });

  it('clones a one-frame symbol with its play state, and nothing else', () => {
    const leaf = lib.clip('zdfdfdf', 'synched', 0, false);
    leaf.x = 12;
    // Set to playing so that the clone has a play state to carry over; after the stop further
    // down, a new clone must come out paused.
    leaf.play();
    const copy = lib.cloneOneFrameSymbol(leaf)!;
    expect(copy).not.toBe(leaf);
    expect(copy).toMatchObject({ symbolName: 'zdfdfdf', mode: 'synched', loop: false, x: 12, paused: false });
    // The clone has a child of its own, so moving or hiding the child of one does not touch the
    // other.
    expect(copy.get('instance')).not.toBe(leaf.get('instance'));
    leaf.stop();
    expect(lib.cloneOneFrameSymbol(leaf)!.paused).toBe(true);
    // A timeline symbol can't be cloned this way: the answer is null, not an error, so callers
    // have to check for it.
    expect(lib.cloneOneFrameSymbol(lib.clip('momin'))).toBeNull();
  });

  it('two creations are independent', () => {
    const a = lib.clip('Tween1');
    const b = lib.clip('Tween1');
    a.get('instance').visible = false;
    expect(b.get('instance').visible).toBe(true);
  });
});

describe('declarations by owner', () => {
  // Made while the tests are being collected, so an error thrown by the check stops the file from
  // loading rather than failing a single test.
  const report = checkCatalogue();

  it("counts each owner's symbols, the library's own leaves, inline symbols and stage symbol among them", () => {
    const declared = Object.fromEntries(Object.entries(report.owners).map(([owner, c]) => [owner, c.declared]));
    expect(declared).toEqual({ leaves: 597, inline: 30, screens: 40, scenes: 198, speech: 16, bemo: 141, lumie: 358, suzo: 156, tavi: 140, parents: 76, visitors: 116, library: 1 });
    // Each declared symbol is counted once, either with a body or as pending, so a symbol in
    // neither group or in both breaks the sum for its owner.
    for (const [owner, c] of Object.entries(report.owners)) expect(c.withBody + c.pending, owner).toBe(c.declared);
    // The owner counts above add up to 1869, and with the 1056 bitmaps that makes the 2925 names.
    // A new symbol therefore changes its owner's count and both of these totals.
    expect(report).toMatchObject({ symbols: 1869, names: 2925 });
    expect(report.oneFrame + report.timeline).toBe(report.symbols);
  });

  it('a one-frame symbol takes the one-frame form, but for the tween graphics, the eye pairs and the second palm holder', () => {
    const timelineOfOne = ['Tween25', 'Tween26', 'Tween27', 'Tween28', 'Tween29', 'Tween30', 'Tween52', 'Tween53', 'Tween54', 'Tween55', 'Tween56', 'Tween57', 'Tween58', 'FrontEyes1', 'FrontEyes2', 'FrontEyes3', 'blackboyplam1mummy'];
    const { declaredBy } = gatherBodies(sources());
    for (const name of lib.names()) {
      const owner = declaredBy.get(name);
      // Skips names the rule can't judge: those without an owner among the gathered sources, and
      // those whose body is absent or still pending.
      const body = lib.bodyOf(name);
      // leaves and inline symbols may take the timeline form on one frame
      if (!owner || owner === 'leaves' || owner === 'inline' || !body || body.pending) continue;
      // A body that gives no frame count has one frame. The listed names are the exceptions that
      // must be timelines although they have a single frame.
      const one = (body.frames ?? 1) === 1 && !timelineOfOne.includes(name);
      expect(lib.info(name)!.form, name).toBe(one ? 'oneFrame' : 'timeline');
    }
  });

  it.each([
    ['liconappear', 'timeline', -256.2, 86.3, 121.8, 122.3],
    ['liconappearcopy', 'timeline', -265.3, -57, 131.2, 108.8],
    ['lumimage', 'timeline', -61.2, -53.7, 121.8, 94.3],
    ['Mc_pumpkin', 'timeline', -43.7, -35.4, 89.9, 71],
    ['pandulamanime', 'timeline', 0.2, -0.2, 27.1, 149.9],
    ['tv', 'oneFrame', -176.9, -533, 1000.4, 788.1],
    ['brommmcopy', 'oneFrame', -40.2, -185.2, 80.6, 370.5],
    ['BabystndnormalW_1', 'timeline', -147.1, -252.4, 319.8, 495],
    ['Babystndsurprisingly', 'timeline', -147.2, -252.4, 319.8, 495],
    ['Blumeyedowncopy5', 'timeline', -61.2, -35.3, 126.7, 69.9],
    ['blackboyeyesobff', 'timeline', -41, -19.9, 76.7, 44.8],
    ['Mc_Bemomummy3', 'timeline', -145, -333.4, 285.5, 541.7],
    ['mc_hand', 'oneFrame', -27.9, -24.7, 56, 49.5],
  ] as const)('%s is declared %s with bounds (%d, %d, %d, %d)', (name, form, x, y, width, h) => {
    expect(lib.info(name)).toMatchObject({ form, nominalBounds: { x, y, width, height: h } });
  });

  it("keeps an owner's declarations when a test swaps its bodies", () => {
    // Replaces only the bodies of one owner. The declarations still come from the real source,
    // which is why the count stays at the full 116 while the fixture supplies a single body.
    const swapped = gatherBodies(sources({ replace: { visitors: ['fixture', () => ({ Mc_Witch: { frames: 1 } })] } }));
    expect(swapped.declaredBy.get('Mc_Witch')).toBe('visitors');
    expect(swapped.bodies.get('Mc_Witch')).toEqual({ frames: 1 });
    expect(swapped.declarations.filter((d) => swapped.declaredBy.get(d.name) === 'visitors')).toHaveLength(116);
  });
});

describe('bitmap catalogue', () => {
  const byId = new Map(BITMAPS.map((b) => [b.id, b]));

  it('lists 1,056 unique ids, underscore ids first, no two differing only in case', () => {
    expect(BITMAPS).toHaveLength(1056);
    // Ids are lowered before they are compared, so two ids that differ only in case would shrink
    // the set below 1056. Symbols, unlike bitmaps, may differ in case alone.
    expect(new Set(BITMAPS.map((b) => b.id.toLowerCase())).size).toBe(1056);
    const firstNamed = BITMAPS.findIndex((b) => !b.id.startsWith('_'));
    // The first id without an underscore stands at index 859, so 859 underscore ids come first and
    // the other 197 follow. The next line checks that the two groups don't mix.
    expect(firstNamed).toBe(859);
    expect(BITMAPS.slice(firstNamed).every((b) => !b.id.startsWith('_'))).toBe(true);
    expect(lib.names().filter((n) => lib.info(n)!.kind === 'bitmap')).toHaveLength(1056);
  });

  it.each([
    ['_0127', 112, 99],
    ['_127', 109, 149],
    ['_251', 59, 41],
    ['_251_', 120, 121],
    ['_273', 699, 115],
    ['_273__', 54, 26],
    ['fb', 152, 148],
    ['fb_1', 152, 148],
    ['fbpngcopy', 152, 148],
    ['_36', 193, 77],
    ['_36pngcopy', 138, 131],
    ['_2732x2208_', 800, 600],
    ['credit_screen800X480', 800, 480],
    ['Bitmap28', 1831, 57],
    ['Bitmap58', 4, 45],
    ['Bitmap15', 96, 10],
    ['Bitmap54', 37, 10],
    ['ZXVDFDGT', 135, 149],
    // sizes given in a list after the ids, not beside each: a stand-in size made to fill a
    // holder's box drew her hands and the piece under her dress at other sizes
    ['_899', 144, 189],
    ['_215', 76, 98],
    ['palm', 76, 98],
    ['uihreotjr', 78, 98],
    ['_219', 59, 135],
    ['_201', 198, 273],
    ['Skirt1', 338, 292],
    ['_225', 459, 287],
  ])('%s is %d by %d', (id, w, h) => {
    expect(byId.get(id)).toMatchObject({ width: w, height: h });
    // A bitmap's bounds start at its own corner and equal its listed size. They are known here
    // although the shared library has no pictures loaded.
    expect(lib.info(id)?.nominalBounds).toEqual({ x: 0, y: 0, width: w, height: h });
  });

  it('only the two JPEG pictures are jpg, restorantbgnightjpgcopy is not', () => {
    expect(BITMAPS.filter((b) => b.ext === 'jpg').map((b) => b.id)).toEqual(['credit_screen800X480', 'ins']);
    expect(byId.get('restorantbgnightjpgcopy')?.ext).toBe('png');
  });

  it('a bitmap finds a picture stored after the library was made', () => {
    // The library keeps this very table and looks in it when a bitmap is created. Pictures must be
    // added to the same object; a new table assigned later would not be seen.
    const images: ImageTable = {};
    const late = createLibrary(images);
    images._0127 = picture(112, 99, '#f00');
    const b = late.create('_0127') as unknown as { image: Picture };
    expect(b.image).toBe(images._0127);
  });
});

describe('inline symbols', () => {
  // Makes a new clip for each row, so no case depends on the frame an earlier one stopped on.
  const childAt = (name: string, frame: number) => {
    const clip = lib.clip(name);
    clip.gotoAndStop(frame);
    return clip.get('instance');
  };

  it.each([
    ['zfsdfsdfsdf', 0, 'alpha', 0],
    ['zfsdfsdfsdf', 3, 'alpha', 3 / 7],
    ['zfsdfsdfsdf', 7, 'alpha', 1],
    ['zfsdfsdfsdf', 11, 'alpha', 1 - 4 / 8],
    ['zfsdfsdfsdf', 15, 'alpha', 0],
    ['hjlhljkl', 3, 'alpha', 0.5],
    ['hjlhljkl', 6, 'alpha', 1],
    ['hjlhljkl', 12, 'alpha', 0],
    ['ZXGZFG', 0, 'x', -914.8],
    ['ZXGZFG', 29, 'x', -452.3],
    ['witchbrooom', 9, 'scaleY', 1.03],
    ['witchbrooom', 9, 'y', -2.3],
    ['witchbrooom', 19, 'y', -0.7],
    ['momin', 5, 'x', -156.65],
    ['momin', 5, 'y', -73.3],
    ['momin', 10, 'x', -307],
    ['pumpkinshaking', 1, 'rotation', -1.75],
    ['pumpkinshaking', 2, 'rotation', -3.5],
    ['pumpkinshaking', 4, 'rotation', 0],
  ] as const)('%s on frame %d has %s %d', (name, frame, prop, value) => {
    // Values between two keys follow a straight line. The first clip's alpha rises from 0 on frame
    // 0 to 1 on frame 7, so frame 3 has 3/7; it falls back to 0 by frame 15, so frame 11, halfway,
    // has 0.5. Comparing to six places allows for floating point error.
    expect(childAt(name, frame)[prop]).toBeCloseTo(value, 6);
  });

  it('loops back to frame 0 after the closing hold', () => {
    const strip = lib.clip('ZXGZFG');
    strip.gotoAndStop(29);
    // gotoAndStop leaves the clip paused, so without play the tick would not move it from frame 29
    // and the wrap to frame 0 would not be seen.
    strip.play();
    const stage = stageOf(4, 4);
    stage.addChild(strip);
    stage.tick();
    expect(strip.currentFrame).toBe(0);
    expect(strip.get('instance').x).toBeCloseTo(-914.8, 6);
    expect(nominalBounds(strip)).toEqual({ x: -1830.3, y: -28.4, width: 1831, height: 57 });
  });

  it('B_leg2copy shows its leg on frame 0 only; SDASDASDASD names its child mc1', () => {
    const leg = lib.clip('B_leg2copy');
    expect(leg.get('instance').parent).toBe(leg);
    leg.gotoAndStop(1);
    // A child outside its frames is taken off the clip but can still be reached by name, so a null
    // parent, not a missing property, tells that it is hidden.
    expect(leg.get('instance').parent).toBeNull();
    expect(lib.clip('SDASDASDASD').get('mc1').symbolName).toBe('ballonman_happy');
  });

  it('the synched strip inside ZXGZFG stays on its only frame', () => {
    const strip = lib.clip('ZXGZFG');
    // Any frame after the first will do: a synched child follows its parent's position, but with
    // one frame it has nowhere to go and must still report frame 0.
    strip.gotoAndStop(17);
    const inner = strip.get('instance');
    expect(inner.mode).toBe('synched');
    expect(inner.currentFrame).toBe(0);
  });
});

describe('leaf symbols', () => {
  /** Draws a leaf at (x, y) of a small stage, scaled by k, with the given pictures. */
  function draw(name: string, images: ImageTable, x: number, y: number, k = 1, size = 100) {
    // Each drawing gets its own library because the pictures differ from test to test. The leaf is
    // placed and scaled about its own origin, so (x, y) is where that origin lands.
    const built = createLibrary(images);
    const stage = stageOf(size, size);
    const leaf = built.clip(name);
    leaf.x = x;
    leaf.y = y;
    leaf.scaleX = leaf.scaleY = k;
    stage.addChild(leaf);
    stage.update();
    return stage;
  }

  it('a centred picture at scale 1 lands around the origin (zdfdfdf)', () => {
    // Half size keeps the whole 98 by 98 picture inside the 100 by 100 stage. The samples avoid
    // pixels 25 and 74, which the edges cross and may leave partly transparent.
    const stage = draw('zdfdfdf', { Bit5678map56: picture(98, 98, '#ff0000') }, 50, 50, 0.5);
    // -49.1 .. 48.9 at half size: 25.45 .. 74.45
    expect(rgba(stage, 26, 26)).toEqual([255, 0, 0, 255]);
    expect(rgba(stage, 73, 73)[3]).toBe(255);
    expect(rgba(stage, 24, 50)[3]).toBe(0);
    expect(rgba(stage, 76, 50)[3]).toBe(0);
  });

  it('a top-left leaf puts the picture corner on the origin (Symbol62)', () => {
    const stage = draw('Symbol62', { _283_1: picture(276, 102, '#00ff00') }, 10, 10, 2);
    // 33.4 by 12.3 units from the origin, doubled
    expect(rgba(stage, 11, 11)[3]).toBe(255);
    expect(rgba(stage, 9, 11)[3]).toBe(0);
    // Doubled, the picture reaches 66.8 across and 24.6 down, so a point 66 by 24 from the origin
    // is still on it and one 68 across is past it.
    expect(rgba(stage, 10 + 66, 10 + 24)[3]).toBe(255);
    expect(rgba(stage, 10 + 68, 10 + 12)[3]).toBe(0);
  });

  it('a skew pair 0/180 draws the picture mirrored (Symbol34GHJ)', () => {
    // At four times the size, the samples 20 pixels either side of the origin are 5 picture units
    // from the mirror line, clear of the seam between the colours.
    const stage = draw('Symbol34GHJ', { _258: picture(51, 51, '#ff0000', '#0000ff') }, 50, 50, 4);
    // the picture's left (red) half is drawn on the right of the origin
    expect(rgba(stage, 70, 52)).toEqual([255, 0, 0, 255]);
    expect(rgba(stage, 30, 52)).toEqual([0, 0, 255, 255]);
  });

  it('a tiny scale keeps its numbers (Symbol166 at 0.072)', () => {
    const leaf = lib.clip('Symbol166');
    // The scale is compared exactly, so rounding it to two places, to 0.07, would fail here.
    expect(leaf.get('instance')).toMatchObject({ x: -5.4, y: -2, scaleX: 0.072, scaleY: 0.072 });
    expect(nominalBounds(leaf)).toEqual({ x: -5.4, y: -2, width: 10.7, height: 4 });
  });

  it('a hit area counts its nearly transparent pixels; Symbol8 never hits', () => {
    const hit = lib.clip('hitarea');
    // The clip is on no stage, so the points are in its own coordinates.
    expect(hit.hitTest(0, 0)).toBe(true);
    // the rectangle runs from -18.55 to 23.35 across and from -55.75 to 44.15 down
    expect(hit.hitTest(-18.4, -55.6)).toBe(true);
    // Lies 1.05 units inside the right and bottom edges, while the misses below lie just beyond an
    // edge: -19.6 is 1.05 past the left one and 44.2 is 0.05 past the bottom.
    expect(hit.hitTest(22.3, 43.1)).toBe(true);
    expect(hit.hitTest(-19.6, 0)).toBe(false);
    expect(hit.hitTest(0, 44.2)).toBe(false);
    expect(lib.clip('Symbol9').hitTest(70, 50)).toBe(true);
    const marker = lib.clip('Symbol8');
    for (const [x, y] of [
      [0, 0],
      [1, 1],
      [-2, -1.5],
    ])
      expect(marker.hitTest(x, y)).toBe(false);
  });

  it('a tap on a hit area makes it the target although nothing shows', () => {
    const stage = stageOf(100, 100);
    const hit = lib.clip('hitlumie1');
    hit.x = hit.y = 50;
    stage.addChild(hit);
    stage.update();
    // An alpha of at most 2 out of 255 can't be seen, yet the tap below must still land. Making
    // such a shape fully transparent or hiding it is a different case from the one tested here.
    expect(rgba(stage, 50, 50)[3]).toBeLessThanOrEqual(2);
    const down = vi.fn();
    hit.on('mousedown', down);
    stage.pointer('down', 50, 50);
    expect(down).toHaveBeenCalled();
  });

  it.each([
    ['bhand1copy2', 7, 3],
    ['barmcopy5', 5, 4],
    ['mom_hair_01', 16, 10],
    ['LMeyesunglass', 40, 39],
    ['dadarm', 2, 1],
  ])('held leaf %s shows the same picture on all %d frames', (name, frames, single) => {
    const a = lib.clip(name);
    // Pins the second instance to a later frame while the first stays at its start, so equal
    // placements mean the picture holds still between those two frames.
    const b = lib.clip(name, 'single', single);
    expect(a.totalFrames).toBe(frames);
    const pa = a.get('instance');
    const pb = b.get('instance');
    // Checks that the picture is really shown on the pinned frame; equal coordinates alone would
    // also fit a child that had been taken off.
    expect(pb.parent).toBe(b);
    expect([pb.x, pb.y, pb.scaleX, pb.scaleY]).toEqual([pa.x, pa.y, pa.scaleX, pa.scaleY]);
  });

  it('Mc_beautician_lips shows its picture on frame 0 only', () => {
    const lips = lib.clip('Mc_beautician_lips');
    expect(lips.totalFrames).toBe(7);
    expect(lips.get('instance').parent).toBe(lips);
    for (let f = 1; f < 7; f++) {
      lips.gotoAndStop(f);
      expect(lips.get('instance').parent).toBeNull();
    }
    // Single mode pinned to frame 0 must show the picture as well, so the frame decides what is
    // shown, whichever way the clip got there.
    const pinned = lib.clip('Mc_beautician_lips', 'single', 0);
    expect(pinned.get('instance').parent).toBe(pinned);
  });

  it('empty leaves draw nothing and take no tap', () => {
    const stage = stageOf(20, 20);
    const empty = lib.clip('Symbol12_dup1');
    stage.addChild(empty);
    stage.update();
    expect(empty.children).toHaveLength(0);
    expect(empty.hitTest(0, 0)).toBe(false);
    expect(lib.info('Symbol12_dup1')?.nominalBounds).toBeNull();
    expect(lib.info('bighandcursorcopy')).toMatchObject({ form: 'oneFrame', nominalBounds: { x: -15.8, y: -12.2, width: 31.3, height: 24.7 } });
  });

  it('declares the bounds of every picture leaf as its placed picture, within 0.7', () => {
    const bodies = gatherBodies([['leaves', leafBodies]]).bodies;
    let checked = 0;
    for (const [name, body] of bodies) {
      const child = body.children?.[0];
      // Only leaves whose first child is a bitmap are measured. The one skipped by name has its
      // width checked on its own at the end.
      if (!child?.use || lib.info(child.use)?.kind !== 'bitmap' || name === 'lumshadow_2') continue;
      const pic = lib.info(child.use)!.nominalBounds!;
      const k = child.keys![0];
      const r = ((k.rotation ?? 0) * Math.PI) / 180;
      // Rotation is added to both skews, so one formula covers turned, slanted and mirrored
      // pictures. With skews 0 and 180 and no rotation, ky is half a turn and its cosine is -1: a
      // 51 wide picture at scale 1 then runs from k.x - 51 to k.x.
      const kx = ((k.skewX ?? 0) * Math.PI) / 180 + r;
      const ky = ((k.skewY ?? 0) * Math.PI) / 180 + r;
      const [sx, sy] = [k.scaleX ?? 1, k.scaleY ?? 1];
      const corners = [
        [0, 0],
        [pic.width, 0],
        [0, pic.height],
        [pic.width, pic.height],
      ].map(([u, v]) => [k.x! + sx * Math.cos(ky) * u - sy * Math.sin(kx) * v, k.y! + sx * Math.sin(ky) * u + sy * Math.cos(kx) * v]);
      // Mirroring or turning can make any corner the leftmost or topmost, so the box is taken from
      // the smallest and largest of the four instead of from the first corner.
      const xs = corners.map((c) => c[0]);
      const ys = corners.map((c) => c[1]);
      const nb = lib.info(name)!.nominalBounds!;
      // The position in the key has no default, so a missing x or y gives NaN, which fails the
      // comparison and names the leaf.
      expect(Math.abs(nb.x - Math.min(...xs)), name).toBeLessThanOrEqual(0.7);
      expect(Math.abs(nb.y - Math.min(...ys)), name).toBeLessThanOrEqual(0.7);
      expect(Math.abs(nb.width - (Math.max(...xs) - Math.min(...xs))), name).toBeLessThanOrEqual(0.7);
      expect(Math.abs(nb.height - (Math.max(...ys) - Math.min(...ys))), name).toBeLessThanOrEqual(0.7);
      checked++;
    }
    // Guards against a loop that skips too much and passes without measuring. It is the 537
    // picture leaves of the next test less the one left out by name.
    expect(checked).toBe(536);
    expect(lib.info('lumshadow_2')?.nominalBounds?.width).toBe(135.3);
  });

  it('has 537 picture leaves, 9 shape leaves, 5 empty leaves and 46 leaf copies', () => {
    const kinds = { picture: 0, shape: 0, empty: 0 };
    for (const body of Object.values(leafBodies())) {
      const c = body.children?.[0];
      // Sorted by the first child alone. A child that is neither a shape nor a bitmap would be
      // counted nowhere, and the totals below would come up short.
      if (!c) kinds.empty++;
      else if (c.shape) kinds.shape++;
      else if (lib.info(c.use!)?.kind === 'bitmap') kinds.picture++;
    }
    // With the 46 copies below, 537 + 9 + 5 makes the 597 symbols declared by the leaves, so these
    // numbers have to change together with that owner's count.
    expect(kinds).toEqual({ picture: 537, shape: 9, empty: 5 });
    const leafCopies = Object.values(LEAF_DECLARATIONS.copies ?? {});
    expect(leafCopies).toHaveLength(46);
    // The values are the source names, so the 46 copies share 23 different sources.
    expect(new Set(leafCopies).size).toBe(23);
  });
});

describe('validation', () => {
  it('finds no errors and no undeclared names in the whole library', () => {
    const report = checkCatalogue();
    expect(report.errors).toEqual([]);
    expect(report.undeclared).toEqual([]);
    expect(report.bitmaps).toBe(1056);
    expect(report.withBody + report.pending).toBe(report.symbols);
  });

  it('fails on a body for an undeclared name, a child of an undeclared name, a name with two bodies and a name with two owners', () => {
    // Declares two symbols and one copy. Each of the two fixtures that follow breaks different
    // rules against this table, so a single check gathers all five errors.
    const declared: DeclarationTable = {
      rows: [
        ['Mc_Witch', 0, null],
        ['Tween30', 0],
      ],
      copies: { Tween29: 'Tween30' },
    };
    const stray: BodyTable = {
      notDeclaredAnywhere: { frames: 1 },
      Mc_Witch: { frames: 2, children: [{ use: 'noSuchPart' }] },
    };
    // Gives a second body to a symbol the first fixture already draws, and a body to a name
    // declared as a copy, which must take its source's.
    const twice: BodyTable = { Mc_Witch: { frames: 1 }, Tween29: { frames: 1 } };
    const report = checkLibrary([
      ['fixture', () => stray, declared],
      ['other', () => twice, { rows: [['Tween30', 0]] }],
    ]);
    // Compared as a whole, order included. It holds names from both directions: a child that is
    // used and a body that is given without a declaration.
    expect(report.undeclared).toEqual(['noSuchPart', 'notDeclaredAnywhere']);
    // Accepts the messages in any order and lets other errors stand beside them, so a new rule in
    // the checker does not break this test.
    expect(report.errors).toEqual(
      expect.arrayContaining([
        'notDeclaredAnywhere: has a body but is not declared',
        'noSuchPart: made by a body but not declared',
        'Mc_Witch: bodies in fixture and other',
        'Tween29: has a body but is declared as a copy of Tween30',
        'Tween30: declared by fixture and other',
      ]),
    );
  });

  it('builds a body when its symbol is first asked for, and a body that fails to build fails the check', () => {
    const built: string[] = [];
    const pkg: CharacterPackage = {
      contract: { owner: 'fixture', colour: '#000000', clips: { walk: { frames: 10, box: [0, 0, 10, 10] }, run: { frames: 4, box: [0, 0, 10, 10] } } },
      // Getters make the moment of building visible: reading the property runs the code, which
      // notes its name. Anything that copies or lists the values of this object would build every
      // drawing at once.
      drawings: () => ({
        get walk() {
          built.push('walk');
          return { frames: 10 };
        },
        // drawn at another length than its row's
        get run() {
          built.push('run');
          return { frames: 6 };
        },
      }),
    };
    const fixture: BodySource = [
      'fixture',
      () => characterBodies(pkg),
      {
        rows: [
          ['walk', 0, null],
          ['run', 0, null],
        ],
      },
    ];
    // Hides the shared library inside this test. Gathering and building must not read a drawing,
    // or the empty list expected next would already hold names.
    const lib = buildLibrary({}, {}, gatherBodies([fixture]));
    expect(built).toEqual([]);
    expect(lib.clip('walk').totalFrames).toBe(10);
    // Creating one clip built its own drawing, once, and left the other alone.
    expect(built).toEqual(['walk']);
    // The drawing has 6 frames but its contract row says 4. The mismatch comes to light only when
    // the symbol is asked for, since nothing read the drawing before.
    expect(() => lib.create('run')).toThrow('run: the drawing has 6 frames, its contract row 4');
    // The checker builds the bodies it checks, and an error thrown while building passes straight
    // through it instead of being added to the report's errors.
    expect(() => checkLibrary([fixture])).toThrow('run: the drawing has 6 frames');
  });

  it('fails on a body that gives a one-frame declaration more frames', () => {
    const report = checkLibrary([['fixture', () => ({ Symbol5: { frames: 3 } }), { rows: [['Symbol5', 1, -56, -38, 83.8, 76.8]] }]]);
    // This mismatch lies between a finished body and its declared form, so it is listed in the
    // report and not thrown, unlike the contract mismatch above.
    expect(report.errors).toContain('Symbol5: a one-frame symbol has 3 frames');
  });
});
