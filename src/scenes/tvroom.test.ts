/*
 * Checks the living scene `Step1`, the clip `Mc_tv` with its cartoon and light beams, and the
 * `mummy` child by building clips and reading back their state. Each test gets its clips from
 * `fixture`, so no test depends on what another left behind. Timelines are moved either with
 * `tick`, which plays them and their frame actions, or with `gotoAndStop`, which picks a frame
 * directly. Placement is judged in stage pixels: a rectangle in a child's own coordinates goes
 * through `stageBox` or `stageCorners` and is compared with fixed numbers, mostly within a small
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Container, Stage, type DisplayObject } from '../engine';
import { HITAREA_RECT } from './frame/common';
import { fixture, stageBox, stageCorners } from '../../tests/support/scene-runtime';

/**
 * The hit areas share this one local rectangle, so their differing stage areas come from their
 * placement alone.
 */
const { x0, y0, x1, y1 } = HITAREA_RECT;

/** Names of the scene's children, back to front. */
const order = (scene: Container) => scene.children.map((c) => c.name ?? `(${c.symbolName})`);

describe('the TV room', () => {
  it('holds every driven child under its instance name and symbol', () => {
    const { clip } = fixture('Step1');
    const expected: Record<string, string> = {
      Dcookie: 'cookies_p',
      bigHand: 'bighandprog',
      moreBtn: 'moreGamescopy3',
      BtnYouTube: 'Symbol9copy6',
      fullScreenBtn: 'Symbol19copy6',
      BtnLMG: 'Symbol1copy4',
      BtnFacebook: 'Symbol30copy5',
      bubbleM: 'hintbubblelumie_st1_dicecopy',
      hitCookies: 'hitarea',
      hitTv: 'hitarea',
      hitLumie: 'hitarea',
      hand1: 'Symbol51st1',
      lightBtn: 'music_button_3copy',
      tvMc: 'Mc_tv',
      darkMc: 'shadowmc',
      mom: 'Mc_momstp1',
      tavi: 'Mc_Orlansofa',
      lumie: 'Mc_BabyLumsitting',
      bemo: 'Bemositting',
      suzo: 'Mc_Suzocopy',
      mummy: 'outermummy',
    };
    for (const [name, symbol] of Object.entries(expected)) expect(clip.named[name]?.symbolName, name).toBe(symbol);
    // The loop above finds missing or misassigned names; comparing the sorted key lists also fails
    // when the scene gains a named child that the table lacks.
    expect(Object.keys(clip.named).sort()).toEqual(Object.keys(expected).sort());
  });

  it('wires the logo button with four states, a second instance held on frame 3 as its pointer shape', () => {
    const { clip } = fixture('Step1');
    const logo = clip.named.BtnLMG as Clip;
    expect([logo.x, logo.y, logo.scaleX, logo.regX, logo.regY]).toEqual([650.1, 35.1, 0.9, 0.1, 0.1]);
    expect(logo.hitArea?.symbolName).toBe('Symbol1copy4');
    expect(logo.mouseChildren).toBe(false);
    expect([clip.named.moreBtn.scaleX, clip.named.moreBtn.scaleY]).toEqual([0.741, 0.733]);
  });

  it('stacks the bright things over the dark overlay and the hint hand just above the light button', () => {
    const { clip } = fixture('Step1');
    const o = order(clip);
    // Children run back to front, so a greater index is drawn later and lies on top. Unnamed
    // children are found by their symbol in parentheses, as `order` writes them.
    const i = (n: string) => o.indexOf(n);
    expect(i('hand1')).toBe(i('lightBtn') + 1);
    for (const bright of ['tvMc', 'lightBtn', 'hand1', 'hitLumie', 'bubbleM']) expect(i(bright)).toBeGreaterThan(i('darkMc'));
    for (const dark of ['mom', 'tavi', 'lumie', 'bemo', 'suzo', 'mummy']) expect(i(dark)).toBeLessThan(i('darkMc'));
    // The unnamed picture splits the dark group in two: `suzo` sits behind it and `bemo` in front,
    // although both stay below `darkMc`.
    expect(i('suzo')).toBeLessThan(o.indexOf('(tv_bg_0003_008)'));
    expect(i('bemo')).toBeGreaterThan(o.indexOf('(tv_bg_0003_008)'));
    expect(i('mom')).toBeGreaterThan(i('tavi'));
    expect(i('bubbleM')).toBeGreaterThan(i('hitCookies'));
    expect(o[0]).toBe('(TVscreenbg)');
    expect(o.at(-1)).toBe('Dcookie');
  });

  it.each([
    ['hitCookies', [200, 219, 290, 287]],
    ['hitTv', [87, 269, 309, 490]],
  ] as const)('%s covers its stage area', (name, [l, t, r, b]) => {
    const { clip } = fixture('Step1');
    const box = stageBox(clip.named[name], x0, y0, x1, y1);
    // Each edge may be off by less than one pixel, since placements are rounded decimals while the
    // expected edges are whole pixels.
    [box.left, box.top, box.right, box.bottom].forEach((v, i) => expect(Math.abs(v - [l, t, r, b][i])).toBeLessThan(1));
  });

  it('lays hitLumie as a parallelogram over the girl, up to the hint hand over her head', () => {
    const { clip } = fixture('Step1');
    const want = [
      [518, 175],
      [613, 185],
      [574, 387],
      [478, 376],
    ];
    // Corners are compared one by one because a bounding box would lose the slant. The order
    // matters: top left, top right, bottom right, bottom left, with the x and y errors added
    // together.
    stageCorners(clip.named.hitLumie, x0, y0, x1, y1).forEach((p, i) => {
      expect(Math.abs(p.x - want[i][0]) + Math.abs(p.y - want[i][1])).toBeLessThan(1.5);
    });
  });

  it('parks the cookie beyond the right edge', () => {
    const { clip } = fixture('Step1');
    // The cookie's own box is 77 by 30 scaled by 0.4, thus 30.8 by 12, starting at (-15.6, -6.2).
    // Its left edge lands at 924, which is 124 pixels past an 800-pixel-wide stage.
    const box = stageBox(clip.named.Dcookie, -15.6, -6.2, -15.6 + 77 * 0.4, -6.2 + 30 * 0.4);
    expect([box.left, box.top, box.right, box.bottom].map(Math.round)).toEqual([924, 297, 980, 319]);
  });

  it('lets a tap through a hit area whose input is off, and reports it when on', () => {
    const stage = new Stage(null, 800, 480);
    const { clip, tick } = fixture('Step1');
    stage.addChild(clip);
    tick();
    // Input is switched off for all the scene's children first, so that a hit at the tested point
    // can come from `hitTv` alone once it is switched on again.
    for (const c of clip.children) c.mouseEnabled = false;
    const tv = clip.named.hitTv as Clip;
    // With its children out of the hit test, the clip itself is the object reported, which the
    // `toBe(tv)` check relies on.
    tv.mouseChildren = false;
    expect(stage.getObjectUnderPoint(200, 400)).toBeNull();
    tv.mouseEnabled = true;
    expect(stage.getObjectUnderPoint(200, 400)).toBe(tv);
    // `hitTv` spans x from 87 to 309, so 200 falls inside it and 320 lies just past its right
    // edge.
    expect(stage.getObjectUnderPoint(320, 400)).toBeNull();
  });

  it('darkens the whole stage and lets every tap pass', () => {
    const { clip, tick } = fixture('Step1');
    // The tick comes before the flags are read because they are set by the `taps: 'none'` action
    // on the overlay's frame 0, not by its placement in the scene.
    tick();
    const dark = clip.named.darkMc as Clip;
    expect([dark.mouseEnabled, dark.mouseChildren]).toEqual([false, false]);
    // The rectangle starts where the overlay's bitmap is placed in its clip. On the stage it runs
    // from -5 to 808 and from -5 to 490, overlapping an 800 by 480 stage on all four sides.
    const box = stageBox(dark, -437.3, -451.9, -437.3 + 1147, -451.9 + 699);
    expect([box.left, box.top, box.right, box.bottom].map(Math.round)).toEqual([-5, -5, 808, 490]);
  });
});

describe('the TV', () => {
  const shown = (c: Clip) => c.children.map((k) => k.symbolName);

  it.each([
    [0, ['tvani']],
    [1, ['tvanicopy']],
    [2, ['tv_bg_lighton_0003_0099_', 'Bitmap3']],
    [3, ['tv_bg_0003_0099']],
  ] as const)('frame %i shows %j', (frame, symbols) => {
    const { clip, tick } = fixture('Mc_tv');
    tick();
    clip.gotoAndStop(frame);
    // The list is back to front, the reverse of the order given to `layers`: on frame 2 `Bitmap3`
    // comes last and so covers the set's picture.
    expect(shown(clip)).toEqual(symbols);
  });

  it('stops on the cartoon and keeps its parts from taking taps', () => {
    const { clip, tick } = fixture('Mc_tv');
    // Two ticks are needed to prove the stop: the first handles frame 0, and a clip still playing
    // would reach frame 1 on the second.
    tick(2);
    expect([clip.currentFrame, clip.paused, clip.mouseChildren]).toEqual([0, true, false]);
  });

  it('jitters the set in a 5-frame loop', () => {
    const { clip } = fixture('tvanicopy');
    const set = clip.children[0];
    // The comma expression seeks first and reads afterwards. The keys stand at 0, 2 and 4 without
    // tweening, so frame 1 repeats frame 0 and frame 3 repeats frame 2.
    const at = [0, 1, 2, 3, 4].map((f) => (clip.gotoAndStop(f), [set.scaleX, set.rotation]));
    expect(at).toEqual([
      [1.05, 0],
      [1.05, 0],
      [1.06, -1.2],
      [1.06, -1.2],
      [1.05, 0],
    ]);
  });

  // the cartoon's picture and glow, and the beam's picture, tint and cache, by frame
  it.each([
    [0, 'Symbol1scsccopy', null, 'mc_focustvscsccopy', null],
    [22, 'Symbol1scsc', null, 'mc_focustvscsccopy', null],
    [23, 'Symbol1scsccopy2', null, 'mc_focustvscsccopy5', [127, 198, 241]],
    [25, null, null, null, null],
    [30, 'Symbol1scsccopy3', '#FFCC00', 'mc_focustvscsccopy2', [255, 215, 110]],
    [38, 'Symbol1scsc', null, 'mc_focustvscsccopy2', [255, 215, 110]],
    [42, null, null, null, null],
    [43, 'Symbol1scsccopy4', '#FFFFFF', null, null],
    [60, 'Symbol1scsccopy4', '#FFFFFF', 'mc_focustvscsccopy3', [228, 219, 241]],
    [75, 'Symbol1scsccopy4', '#FFFFFF', 'mc_focustvscsc', [187, 198, 241]],
    [77, null, null, null, null],
    [100, 'Symbol1scsccopy5', '#99CCFF', 'mc_focustvscsccopy4', [187, 198, 241]],
  ] as const)('frame %i: picture %s, glow %s, beam %s tinted %j', (frame, picture, glow, beam, rgb) => {
    const cartoon = fixture('Tvanimationcsc').clip;
    // The beams are opened as a separate clip and set to the same frame by hand, as their timeline
    // has 139 frames and the cartoon's 138.
    const beams = fixture('mc_tvfocus').clip;
    cartoon.gotoAndStop(frame);
    beams.gotoAndStop(frame);
    // The beam clip is a child of the cartoon on all frames, so it is taken out before the
    // pictures are counted. Gaps such as frame 25 then give an empty list.
    const pics = cartoon.children.filter((c) => c.symbolName !== 'mc_tvfocus');
    expect(pics.map((p) => p.symbolName)).toEqual(picture ? [picture] : []);
    if (picture) expect(pics[0].shadow?.color ?? null).toBe(glow);
    expect(beams.children.map((b) => b.symbolName)).toEqual(beam ? [beam] : []);
    if (beam) {
      const b = beams.children[0];
      expect([b.x, b.y]).toEqual([5.4, -170.2]);
      if (rgb) {
        // The zero multipliers drop the beam's own colours and the added values replace them,
        // while the alpha multiplier of 1 keeps its soft edge. On frame 30 each drawn pixel
        // becomes (255, 215, 110) at its former opacity.
        expect(b.filters).toEqual([{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [...rgb, 0] }]);
        expect(b.cacheRect).not.toBeNull();
      } else expect(b.filters ?? null).toBeNull();
    }
  });

  it('shows the beam of frame 138 and caches each tinted beam over its own rectangle, at no more than ×2', () => {
    const beams = fixture('mc_tvfocus').clip;
    // `mc_focustvscsc` has two one-frame spans, 75 and 138. The second is the beam timeline's last
    // frame, one beyond the cartoon's last, 137.
    beams.gotoAndStop(138);
    expect(beams.children.map((b) => b.symbolName)).toEqual(['mc_focustvscsc']);
    expect(beams.totalFrames).toBe(139);
    const rects: [number, string, number[]][] = [
      [23, 'mc_focustvscsccopy5', [-100, -148, 552, 372]],
      [30, 'mc_focustvscsccopy2', [-120, -142, 646, 361]],
      [50, 'mc_focustvscsccopy3', [-90, -156, 497, 383]],
      [75, 'mc_focustvscsc', [-90, -156, 497, 383]],
      [90, 'mc_focustvscsccopy4', [-103, -154, 501, 383]],
    ];
    for (const [f, name, [x, y, w, h]] of rects) {
      beams.gotoAndStop(f);
      const b = beams.children[0];
      expect(b.symbolName).toBe(name);
      // `most` is the fifth cache entry, which `beam` appends to the four numbers of the rectangle
      // as the upper limit on the cache's scale.
      expect(b.cacheRect).toEqual({ x, y, width: w, height: h, most: 2 });
    }
  });
});

describe('the mummy figure', () => {
  // Steps one level down to the first child. Repeated calls walk from `mummy` to the glide, then
  // to the hovering figure and to the symbol inside it.
  const ghost = (c: Clip) => c.children[0] as Clip;

  it('glides in from beyond the left edge over 9 frames and stops', () => {
    const f = fixture('Step1');
    f.tick();
    const mummy = f.clip.named.mummy as Clip;
    const glide = ghost(mummy);
    // A function rather than a stored clip, so the figure is looked up afresh after the ticks.
    const fig = () => ghost(glide);
    expect(glide.symbolName).toBe('comeanimcopy');
    expect(fig().x).toBe(-313.6);
    // The first tick left the glide on frame 0, so nine more bring it to frame 9, where its stop
    // action holds it at the end key.
    f.tick(9);
    expect([glide.currentFrame, glide.paused]).toEqual([9, true]);
    expect([fig().x, fig().scaleX, fig().skewY]).toEqual([-15.6, 2.1, 174.2]);
  });

  it('plays the glide anew after standing on "blank", and hovers on frame 1', () => {
    const f = fixture('Step1');
    f.tick();
    const mummy = f.clip.named.mummy as Clip;
    mummy.gotoAndStop('blank');
    f.tick(20);
    expect(mummy.children).toEqual([]);
    mummy.gotoAndStop(0);
    f.tick(4);
    // Four ticks give frame 3 because a newly shown clip spends its first tick on frame 0. A glide
    // resumed from before "blank" would be further on.
    expect(ghost(mummy).currentFrame).toBe(3);
    mummy.gotoAndStop(1);
    const hover = ghost(mummy);
    expect(hover.symbolName).toBe('Mc_ghostcopy2');
    // Thirteen ticks reach frame 12, the far end of the sway at x -23.5. Thirteen more pass frame
    // 24 and wrap the 25-frame loop to 0.
    f.tick(13);
    expect(hover.currentFrame).toBe(12);
    expect(hover.children[0].x).toBe(-23.5);
    f.tick(13);
    expect(hover.currentFrame).toBe(0);
  });

  it('spans the stage over the TV while it hovers', () => {
    const f = fixture('Step1');
    f.tick();
    const mummy = f.clip.named.mummy as Clip;
    mummy.gotoAndStop(1);
    const hover = ghost(mummy);
    expect(ghost(hover).symbolName).toBe('Symbol56');
    // the area the swaying figure covers over its loop
    const boxes = Array.from({ length: 25 }, (_, fr) => {
      hover.gotoAndStop(fr);
      const picture: DisplayObject = ghost(hover).children[0];
      return stageBox(picture, 0, 0, 421, 1059);
    });
    // The smallest left and top and the largest right and bottom over the 25 frames give the union
    // of the boxes, which is wider than the figure at any single moment of the sway.
    const span = [Math.min(...boxes.map((b) => b.left)), Math.min(...boxes.map((b) => b.top)), Math.max(...boxes.map((b) => b.right)), Math.max(...boxes.map((b) => b.bottom))];
    const [left, top, right, bottom] = span;
    [left, top, right].forEach((v, i) => expect(Math.abs(v - [91, 36, 323][i])).toBeLessThan(4));
    // The lower edge has just a minimum: the picture must run past the bottom of the
    // 480-pixel-high stage, so its end never shows there.
    expect(bottom).toBeGreaterThan(480);
  });
});
