/*
 * Builds the screens from their bodies plus test declarations, then checks structure, stacking,
 * hit testing and animation. Most tests place one screen on a stage with `onStage`, map local
 * points to the stage with `onStagePoint`, and ask `tapName` what a tap there would report. Others
 * take a single symbol from the library and step through its frames. Tests change the live clips
 * to imitate a controller, for example by lowering the panel or hiding a button, so the order of
 * steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { Bitmap, Clip, Shape, nominalBounds, tickTree, type DisplayObject } from '../engine';
import { SCREEN_BODIES } from './index';
import { SCREEN_DECLARATIONS } from '../../tests/support/screen-stand-ins';
import { onStage, onStagePoint, screensLibrary, tapName } from '../../tests/support/screens';

/** Centre of the disc picture (`Bitmap12_1`, `Bitmap12` or `buttonBG`'s) of a button, on the stage. */
function discCentre(button: DisplayObject): [number, number] {
  const disc = find(button, (o) => o instanceof Bitmap && (o.imageId === 'Bitmap12_1' || o.imageId === 'Bitmap12'))!;
  // The picture is 228 by 209, so its middle is (114, 104.5) in its own coordinates.
  return onStagePoint(disc, 114, 104.5);
}

/**
 * Maps two opposite corners and sorts them, because a mirrored button swaps left and right. Two
 * corners are enough as long as the disc is not rotated.
 */
function discEdges(button: DisplayObject): [left: number, right: number] {
  const disc = find(button, (o) => o instanceof Bitmap && o.imageId === 'Bitmap12_1')!;
  const a = onStagePoint(disc, 0, 0);
  const b = onStagePoint(disc, 228, 209);
  return [Math.min(a[0], b[0]), Math.max(a[0], b[0])];
}

/**
 * Depth-first search that tests the object itself before its children, taken from back to front.
 * The first match wins, so with two matching pictures the rear one is returned; null means that
 * none matched.
 */
function find(o: DisplayObject, pred: (o: DisplayObject) => boolean): DisplayObject | null {
  if (pred(o)) return o;
  if (o instanceof Clip)
    for (const c of o.children) {
      const hit = find(c, pred);
      if (hit) return hit;
    }
  return null;
}

describe('screen symbols as a library', () => {
  it('declares every body and validates without errors or unknown names', () => {
    const declared = SCREEN_DECLARATIONS.map((d) => d[0]).sort();
    // Both lists are sorted, so this compares names and not order. A body without a declaration
    // fails here, as does a declaration without a body.
    expect(Object.keys(SCREEN_BODIES).sort()).toEqual(declared);
    const report = screensLibrary().lib.validate();
    expect(report.errors).toEqual([]);
    expect(report.undeclared).toEqual([]);
  });

  it.each([
    // name, frames, labels, frames with actions
    ['Welcome', 1, [], []],
    ['playbutton', 1, [], [0]],
    ['Symbol5', 1, [], [0]],
    ['Symbol2', 1, [], [0]],
    ['Symbol44', 1, [], []],
    ['starwin', 60, [], []],
    ['Symbol19copy6', 1, [], [0]],
    ['Symbol1copy4', 4, [], []],
    ['Mc_logoTotal_Linkcopy3', 57, [], []],
    ['mcParticleInternal_linknwcopy3', 14, [], []],
    ['Instruction', 1, [], []],
    ['Symbol19', 1, [], [0]],
    ['CreditScreen', 1, [], []],
    ['Symbol13', 1, [], [0]],
    ['rubhitcopy', 1, [], [0]],
    ['Levelup', 1, [], []],
    ['Symbolmug001', 1, [], []],
    ['Symbol13copy', 1, [], [0]],
    [
      'MC_Lock_Next',
      2,
      [
        ['lock', 0],
        ['unlock', 1],
      ],
      [0, 1],
    ],
    ['YouWin', 1, [], []],
    ['Symbol5copy2', 1, [], [0]],
    ['happyhaooweenanim', 17, [], [0, 16]],
    ['LevelInstruction', 3, [], [0]],
    ['Symbol10', 1, [], []],
    ['Symbol11_1', 1, [], []],
  ] as const)('%s: %i frames, its labels and action frames', (name, frames, labels, actions) => {
    const clip = screensLibrary().lib.clip(name);
    expect(clip.totalFrames).toBe(frames);
    expect(clip.labels.map((l) => [l.label, l.position])).toEqual(labels);
    // Turns the per-frame action list into the indices of the frames that have actions, so the two
    // stops of `MC_Lock_Next` give [0, 1].
    expect(clip.timeline.actions.flatMap((a, f) => (a ? [f] : []))).toEqual(actions);
  });
});

describe('buttons report themselves, never their icon or disc', () => {
  it.each([
    ['Welcome', 234.1, 320.6, 'BtnPlay'],
    ['Welcome', 241, 317, 'BtnPlay'], // on the play icon
    ['Welcome', 745.5, 429.3, 'BtnSetting'], // the settings disc lies over the three fan buttons
    ['Welcome', 650, 35, 'BtnLMG'],
    ['Welcome', 190.3, 35, 'fullScreenBtn'],
    ['Instruction', 677.9, 110.8, 'BtnClose'],
    ['CreditScreen', 745.5, 429.1, 'BtnBack'],
    ['CreditScreen', 401.5, 240.5, 'quillonURL'],
    ['LevelInstruction', 743.8, 418.4, 'BtnStart'],
    ['YouWin', 735, 418.5, 'BtnPlayAgain'],
  ] as const)('%s at (%d, %d) reports %s', (screen, x, y, name) => {
    const { stage } = onStage(screen);
    // A pointer hit lands on a picture deep inside the button, so getting the button's name back
    // shows that the button takes taps as a whole.
    expect(tapName(stage, x, y)).toBe(name);
  });

  it('leaves the plain link icons to the shell, which makes them take taps as a whole', () => {
    const { stage, clip } = onStage('Welcome');
    for (const [name, x, y] of [
      ['BtnFacebook', 38.8, 35],
      ['BtnYouTube', 114.7, 35.1],
      ['moreBtn', 50, 430],
    ] as const) {
      const target = stage.getObjectUnderPoint(x, y)!;
      // These icon bodies have no whole-tap action, so the hit may be a picture inside the button.
      // Testing containment accepts that, where comparing names would not.
      expect(clip.get(name).contains(target)).toBe(true);
    }
  });

  it('a fan button made visible in place lies under the settings disc', () => {
    const { stage, clip } = onStage('Welcome');
    const setting = clip.get('BtnSetting');
    for (const fan of ['BtnCredit', 'BtnInstruction', 'BtnSound']) {
      const [x, y] = discCentre(clip.get(fan));
      // The four discs share a centre to within half a pixel, so the one stacked highest takes the
      // tap at any of these points.
      expect(tapName(stage, x, y)).toBe('BtnSetting');
    }
    setting.visible = false;
    // With the settings button hidden, the next layer down answers, and in the screen's list that
    // is `BtnInstruction`.
    expect(tapName(stage, 745.5, 429.3)).toBe('BtnInstruction');
  });
});

describe('welcome screen', () => {
  it('stacks the four settings-area discs on one centre', () => {
    const { clip } = onStage('Welcome');
    for (const b of ['BtnSetting', 'BtnInstruction', 'BtnCredit', 'BtnSound']) {
      const [x, y] = discCentre(clip.get(b));
      // The bodies offset their discs differently and the screen's placements make up for it. For
      // the settings button: 749.7 + 9.9 - 56 + 114 × 0.367 ≈ 745.4.
      expect(x).toBeCloseTo(745.5, 0);
      expect(y).toBeCloseTo(429.3, 0);
    }
  });

  it('shows both sound icons until the controller sets them, the off icon over the on icon', () => {
    const { clip } = onStage('Welcome');
    const sound = clip.get('BtnSound');
    const s1 = sound.get('s1');
    const s2 = sound.get('s2');
    expect([s1.visible, s2.visible]).toEqual([true, true]);
    expect(sound.getChildIndex(s2)).toBeGreaterThan(sound.getChildIndex(s1));
    // The off icon contains its own copy of the on icon, also named `s1`. A lookup on `s2` finds
    // that inner copy, not the sibling that `sound.get('s1')` returns.
    expect(s2.get('s1')).toBeInstanceOf(Clip);
  });

  it('reads the declared height 76.8 of the settings button', () => {
    const { clip } = onStage('Welcome');
    // The exact match calls for the declared figure; the disc alone would measure 209 × 0.367 ≈
    // 76.7.
    expect(nominalBounds(clip.get('BtnSetting'))?.height).toBe(76.8);
  });

  it('turns the star ring to 180 degrees and back over its 60-frame loop', () => {
    const { lib } = screensLibrary();
    const star = lib.clip('starwin');
    const ring = star.children[0];
    const at = (f: number) => (star.gotoAndStop(f), ring.rotation);
    // The way out takes 29 frames and the way back 30, so the two halves differ slightly: 90 + 90
    // × 15 / 29 ≈ 136.6 at frame 15, but 180 - 90 × 15 / 30 = 135 at frame 44.
    expect([at(0), at(15), at(29), at(44), at(59)].map((r) => Math.round(r * 10) / 10)).toEqual([90, 136.6, 180, 135, 90]);
  });
});

describe('level-up panel', () => {
  it('starts with the panel above the stage and the dimmer transparent', () => {
    const { clip } = onStage('Levelup');
    const mc = clip.get('mc');
    // The offset 23.3 is where the panel picture starts inside the clip. The point lands at -550 +
    // 0.623 × (729.1 + 0.1) ≈ -95.7, well above the stage.
    const [, bottom] = onStagePoint(mc, 0, 23.3 + 705.8);
    expect(bottom).toBeLessThan(0);
    expect(clip.get('alphaPatch').alpha).toBe(0);
  });

  it('starts locked, and the padlock over the next button takes the tap until unlocked', () => {
    const { stage, clip } = onStage('Levelup');
    const mc = clip.get('mc');
    // Stands in for the controller's tween, which would otherwise have to bring the panel down
    // before its buttons can be hit.
    mc.y = 0;
    const lock = mc.get('lockMC');
    expect(lock.currentLabel).toBe('lock');
    expect(lock.paused).toBe(true);
    expect(mc.getChildIndex(lock)).toBeGreaterThan(mc.getChildIndex(mc.get('BtnNext')));
    // This is the origin of the lock clip on the stage: 0.623 × (840.9 - 0.4 × 1.15) ≈ 523.6. It
    // also lies over the next button, so one point serves both halves of the test.
    const badge: [number, number] = [523.6, 356.5];
    const target = stage.getObjectUnderPoint(...badge)!;
    expect(lock.contains(target)).toBe(true);
    lock.gotoAndStop('unlock');
    // The tick shows that the unlocked frame holds; without its stop the two-frame clip could run
    // back to the padlock.
    tickTree(stage);
    expect(lock.currentFrame).toBe(1);
    expect(tapName(stage, ...badge)).toBe('BtnNext');
  });

  it.each([
    ['BtnHome', 302.7, 379.5],
    ['BtnReplay', 398.1, 423.1],
    ['BtnNext', 502.8, 379.5],
  ])('%s disc centre stands at (%d, %d) once the panel is down', (name, x, y) => {
    const { clip } = onStage('Levelup');
    const mc = clip.get('mc');
    mc.y = 0;
    const btn = mc.get(name);
    const disc = find(btn, (o) => o.symbolName === 'buttonBG')!;
    // The disc symbol has its centre at its own origin, so (0, 0) is the point to map. For the
    // next button, x is 0.623 × 807.1 ≈ 502.8.
    const [cx, cy] = onStagePoint(disc, 0, 0);
    expect(cx).toBeCloseTo(x, 0);
    expect(cy).toBeCloseTo(y, 0);
  });

  it('covers the stage with the dimmer, so taps land on the overlay', () => {
    const { stage, clip } = onStage('Levelup');
    // The dimmer rests fully transparent, so it is given some alpha before the hit test, as the
    // controller's fade would do.
    clip.get('alphaPatch').alpha = 0.5;
    for (const [x, y] of [
      [1, 1],
      [799, 479],
      [400, 240],
    ])
      expect(clip.contains(stage.getObjectUnderPoint(x, y)!)).toBe(true);
  });
});

describe('win screen', () => {
  it('rests the title at frame 0, transparent', () => {
    const { clip } = onStage('YouWin');
    const title = clip.get('halloweenMc');
    expect([title.currentFrame, title.paused]).toEqual([0, true]);
    // Children may be present on the resting frame, but none may be both visible and above alpha
    // 0.
    expect(title.children.filter((c) => c.alpha > 0 && c.visible)).toEqual([]);
  });

  it('grows the title in over 15 ticks, flashes the bursts on frames 6 to 15 and never calls back', () => {
    const { stage, clip, rec } = onStage('YouWin');
    const title = clip.get('halloweenMc');
    // Starting at frame 1 steps past the stop on frame 0 that keeps the title at rest.
    title.gotoAndPlay(1);
    const seen: { f: number; scale: number; bursts: number[] }[] = [];
    for (let i = 0; i < 20; i++) {
      const txt = title.children.find((c) => c.symbolName === 'txthcopy')!;
      const bursts = title.children.filter((c): c is Clip => c.symbolName === 'glow_Starmainsetcopy');
      // Each record is taken before the tick, so the first one shows frame 1 itself.
      seen.push({ f: title.currentFrame, scale: Math.round(txt.scaleX * 1000) / 1000, bursts: bursts.map((b) => b.currentFrame) });
      tickTree(stage);
    }
    // Fifteen ticks lead from frame 1 to 16, where the title stops; the five extra ticks prove
    // that it neither loops nor runs on.
    expect(seen.map((s) => s.f)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 16, 16, 16, 16]);
    expect(seen.find((s) => s.f === 6)!.scale).toBe(1);
    expect(seen.find((s) => s.f === 9)!.scale).toBe(1.05);
    expect(seen.find((s) => s.f === 12)!.scale).toBe(0.95);
    expect(seen.at(-1)!.scale).toBe(1);
    // Both bursts appear at frame 6 on their own frame 0 and advance with the title, so frame 10
    // gives [4, 4]. Outside frames 6 to 15 there are none.
    for (const s of seen) expect(s.bursts).toEqual(s.f >= 6 && s.f <= 15 ? [s.f - 6, s.f - 6] : []);
    expect(rec.log).toEqual([]);
  });

  it.each([
    [735, 691.9, 779.8],
    [1000, 956.9, 1044.8],
  ])('with the play-again button at x %d its disc spans x %d to %d', (x, left, right) => {
    const { clip } = onStage('YouWin');
    const btn = clip.get('BtnPlayAgain');
    expect(btn.x).toBe(734.2);
    btn.x = x;
    const [l, r] = discEdges(btn);
    // the stated right edge adds the declared width 87.9 to the left edge; the picture is 87.78 wide
    expect(Math.abs(l - left)).toBeLessThan(0.05);
    // The measured right edge is about 691.9 + 87.78 = 779.68, which is 0.12 short of the stated
    // 779.8, so this limit is wider than the left one.
    expect(Math.abs(r - right)).toBeLessThan(0.15);
  });

  it('mirrors Suzo and his shadow, and places the dancers left to right as Bemo, Tavi, the girl, Suzo', () => {
    const { clip } = onStage('YouWin');
    const by = (n: string) => clip.children.filter((c) => c.symbolName === n);
    // A `skewY` of 180 flips the clip left to right without a negative scale.
    expect(by('Japni_Dance')[0].skewY).toBe(180);
    expect(by('shadow000')[0].skewY).toBe(180);
    const xs = ['bemodance1', 'Tavovampiredance', 'LM_Dance', 'Japni_Dance'].map((n) => {
      const o = by(n)[0];
      const b = nominalBounds(o)!;
      // Compares the middles of the bounds, since a mirrored clip extends the other way from its
      // origin and its x alone would mislead.
      return onStagePoint(o, b.x + b.width / 2, 0)[0];
    });
    // Sorting a copy leaves `xs` in the listed order, so equality means that the listed order
    // already runs left to right.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });
});

describe('credits screen', () => {
  it('keeps the mirrored back button where the settings button stands', () => {
    const { clip } = onStage('CreditScreen');
    const back = clip.get('BtnBack');
    const disc = find(back, (o) => o.symbolName === 'buttonBG')!;
    const [x, y] = onStagePoint(disc, 0, 0);
    expect(Math.abs(x - 745.5)).toBeLessThan(0.1);
    expect(Math.abs(y - 429.1)).toBeLessThan(0.1);
    // A point to the right of the origin inside the button lands to its left on the stage, which
    // proves the mirroring.
    expect(onStagePoint(back, 10, 0)[0]).toBeLessThan(back.x);
  });

  it('takes taps on the hotspot only while it takes the pointer, and never on the store buttons', () => {
    const { stage, clip } = onStage('CreditScreen');
    for (const [x, y] of [
      [252.5, 148.5],
      [550, 332],
    ])
      expect(tapName(stage, x, y)).toBe('quillonURL');
    // These points lie just past the left and bottom edges, a few pixels from the corners tested
    // above.
    for (const [x, y] of [
      [250.5, 240],
      [401, 335],
    ])
      expect(tapName(stage, x, y)).toBeNull();
    // Switching the pointer off makes the same spot that reported the hotspot before report
    // nothing.
    clip.get('quillonURL').mouseEnabled = false;
    expect(tapName(stage, 401.5, 240.5)).toBeNull();
    for (const [x, y] of [
      [357.9, 37.2],
      [298.1, 37.2],
      [238.3, 37.2],
    ])
      expect(tapName(stage, x, y)).toBeNull();
    // Confirms that this store button exists, so the null results above do not come from an empty
    // screen.
    expect(clip.get('BtnApple')).toBeInstanceOf(Clip);
  });

  it('draws the hotspot at alpha 0.008: solid to the pixel test, invisible', () => {
    const { clip } = onStage('CreditScreen');
    const shape = clip.get('quillonURL').children[0] as Shape;
    // An alpha of 0.008 is about 2 out of 255: too faint to see, but not zero, so a test of drawn
    // pixels still finds it.
    expect(shape.graphics[0].fill).toBe('rgba(0,0,0,0.008)');
  });
});
