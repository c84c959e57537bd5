/*
 * Checks the row of link buttons at two levels: the plain definitions that `linkButtons` returns,
 * and the live clips that `onStage` builds from them. The logo tests drive a clip with pointer
 * events and clock ticks, and read back its frame, picture and sweep. The sparkle tests measure
 * the generated star outline and compare the animated stars with `SPARKLE_TRACKS`. Steps inside
 * one test share a clip and depend on their order, while each test builds its own stage or
 * library.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Shape, makeEvent, tickTree } from '../engine';
import { linkButtons, SPARKLE_TRACKS, unitStar } from './link-row';
import { inkBounds, onStage, screensLibrary, tapName } from '../../tests/support/screens';

describe('link row', () => {
  // Two `step41` buttons, `BtnFacebook` and `fullScreenBtn`, have no row here, so a change to them
  // would pass unnoticed.
  it.each([
    // variant, button, symbol, x, y, regX, regY
    ['standard', 'BtnFacebook', 'Symbol30copy5', 38.8, 35, 0, 0],
    ['standard', 'BtnYouTube', 'Symbol9copy6', 114.7, 35.1, 0.1, 0.1],
    ['standard', 'fullScreenBtn', 'Symbol19copy6', 190.3, 35, 0, 0],
    ['standard', 'BtnLMG', 'Symbol1copy4', 650.1, 35.1, 0.1, 0.1],
    ['standard', 'moreBtn', 'moreGamescopy3', 48.8, 433.8, 0, 0],
    ['credits', 'BtnFacebook', 'Symbol30copy3', 38.8, 35, 0, 0],
    ['credits', 'BtnYouTube', 'Symbol9copy3', 114.6, 35, 0, 0],
    ['credits', 'fullScreenBtn', 'Symbol19copy6', 188, 35.1, -0.5, 0.2],
    ['credits', 'BtnLMG', 'Symbol1copy2', 650.1, 35.1, 0.1, 0.1],
    ['credits', 'moreBtn', 'moreGamescopy2', 48.8, 433.8, 0, 0],
    ['step41', 'BtnYouTube', 'Symbol9copy', 114.6, 35, 0, 0],
    ['step41', 'BtnLMG', 'Symbol1copy', 650.1, 35.1, 0.1, 0.1],
    ['step41', 'moreBtn', 'moreGamescopylumieGames', 48.8, 433.8, 0, 0],
  ] as const)('%s row: %s is %s at (%d, %d)', (variant, name, use, x, y, regX, regY) => {
    const c = linkButtons(variant)[name];
    expect(c.use).toBe(use);
    expect(c.name).toBe(name);
    // Compares just x and y of the first key; the scales that some buttons carry are not checked
    // here.
    expect(c.keys![0]).toMatchObject({ x, y });
    // A key may leave out a registration point of zero, hence the fallback to 0 before comparing.
    expect([c.keys![0].regX ?? 0, c.keys![0].regY ?? 0]).toEqual([regX, regY]);
  });

  it.each(['Welcome', 'Instruction', 'LevelInstruction', 'YouWin', 'CreditScreen'])('%s carries all five row buttons', (screen) => {
    const { clip } = onStage(screen);
    // Comparing the parent proves that the button is a direct child of the screen, not one nested
    // deeper.
    for (const n of ['BtnFacebook', 'BtnYouTube', 'fullScreenBtn', 'BtnLMG', 'moreBtn']) expect(clip.get(n)?.parent).toBe(clip);
  });

  it('puts the row on top of the welcome screen and the back button above it on the credits screen', () => {
    // Children run from back to front, so the last one is drawn on top.
    const top = (screen: string) => onStage(screen).clip.children.at(-1)!.name;
    expect(['BtnFacebook', 'BtnLMG', 'fullScreenBtn', 'BtnYouTube', 'moreBtn']).toContain(top('Welcome'));
    expect(top('CreditScreen')).toBe('BtnBack');
  });

  it('builds the fullscreen button with one frame and both icons, fullScreen1 on top', () => {
    const { clip } = onStage('Welcome');
    const fs = clip.get('fullScreenBtn');
    expect(fs.totalFrames).toBe(1);
    // This body lists its children directly, without `layers`, so they read bottom to top and the
    // later `fullScreen1` covers `fullScreen2`.
    expect(fs.children.map((c) => c.name)).toEqual(['fullScreen2', 'fullScreen1']);
    expect(fs.mouseChildren).toBe(false);
  });
});

describe('logo button', () => {
  const logo = () => {
    const env = onStage('Welcome');
    return { ...env, lmg: env.clip.get('BtnLMG') };
  };
  // The sweep has no instance name, so it is found by its symbol. The result is undefined in the
  // states whose keys switch it off.
  const sweep = (lmg: Clip) => lmg.children.find((c) => c.symbolName === 'Mc_logoTotal_Linkcopy3') as Clip | undefined;
  // Children without an `imageId`, such as the sweep, drop out, which leaves the picture of the
  // current state.
  const picture = (lmg: Clip) => lmg.children.map((c) => (c as { imageId?: string }).imageId).filter(Boolean);

  it('rests out, shows lim2 and the sweep while the pointer is over it, and lim1 while pressed', () => {
    const { lmg } = logo();
    expect([lmg.currentFrame, lmg.paused]).toEqual([0, true]);
    expect(picture(lmg)).toEqual(['lim1']);
    lmg.dispatch(makeEvent('rollover', lmg));
    expect(lmg.currentFrame).toBe(1);
    expect(picture(lmg)).toEqual(['lim2']);
    expect(sweep(lmg)).toBeDefined();
    lmg.dispatch(makeEvent('mousedown', lmg));
    // Frame 2 brings the out picture back and switches the sweep off, so pressing looks like
    // resting apart from the frame number.
    expect([lmg.currentFrame, picture(lmg), sweep(lmg)]).toEqual([2, ['lim1'], undefined]);
    lmg.dispatch(makeEvent('pressup', lmg));
    lmg.dispatch(makeEvent('rollout', lmg));
    expect([lmg.currentFrame, lmg.paused]).toEqual([0, true]);
  });

  it('starts the sweep again from its own frame 0 each time the over state begins', () => {
    const { stage, lmg } = logo();
    lmg.dispatch(makeEvent('rollover', lmg));
    // The button stays on frame 1 while its nested sweep plays on. Eight ticks reach frame 7, not
    // 8.
    for (let i = 0; i < 8; i++) tickTree(stage);
    expect(lmg.currentFrame).toBe(1);
    expect(sweep(lmg)!.currentFrame).toBe(7); // its first tick enters frame 0
    lmg.dispatch(makeEvent('rollout', lmg));
    tickTree(stage);
    lmg.dispatch(makeEvent('rollover', lmg));
    // Leaving the over state discards the sweep's progress: it stood at frame 7 or later before
    // the rollout, yet begins at 0 again.
    expect(sweep(lmg)!.currentFrame).toBe(0);
  });

  it('takes the pointer only where the logo picture is, never on the sparkle beyond its left end', () => {
    const { stage, lmg } = logo();
    // Frame 3 holds the out picture alone, because the sweep is off from frame 2 on. The picture's
    // left edge lies at 650.1 + 0.9 × (-161.5 - 0.1) ≈ 504.7.
    expect((lmg.hitArea as Clip).currentFrame).toBe(3);
    lmg.dispatch(makeEvent('rollover', lmg));
    tickTree(stage);
    expect(tapName(stage, 600, 35)).toBe('BtnLMG');
    // the sparkle sets out from about x 495.8; the logo begins at x 504.7
    expect(tapName(stage, 500, 22)).toBeNull();
  });

  it('carries the sparkle from the left end to four fifths across and back over 57 frames', () => {
    const { lib } = screensLibrary();
    const sw = lib.clip('Mc_logoTotal_Linkcopy3');
    const star = sw.children[0];
    // The comma expression moves the sweep first and then reads the star. Rounding to one decimal
    // hides the noise of tween arithmetic.
    const at = (f: number) => (sw.gotoAndStop(f), [star.x, star.y].map((n) => Math.round(n * 10) / 10));
    expect(sw.totalFrames).toBe(57);
    expect(at(0)).toEqual([-127, -3.4]);
    expect(at(26)).toEqual([173.8, -9.4]);
    expect(at(56)).toEqual([-127, -3.4]);
  });
});

describe('sparkle', () => {
  // At tilt 0 the tips lie at -1 and 1, so the box is 2 wide and the left tip becomes -1 / 2 =
  // -0.5. Tilted stars need the fit because their raw box is smaller than 2.
  it.each([0, 12, -33, 45])('fits a star tilted %d degrees to a box of 1 × 1 about the origin', (tilt) => {
    const [l, t, r, b] = inkBounds(unitStar(tilt));
    for (const [v, want] of [
      [l, -0.5],
      [t, -0.5],
      [r, 0.5],
      [b, 0.5],
    ])
      expect(Math.abs(v - want)).toBeLessThan(0.002);
  });

  it('moves each star from its frame-0 place to its frame-13 place with even steps, shrinking to its last size', () => {
    const { lib } = screensLibrary();
    const sp = lib.clip('mcParticleInternal_linknwcopy3');
    expect(sp.children).toHaveLength(8);
    // The body lists the tracks in reverse so that the first lies on top. Reversing a copy lines
    // index i up with `SPARKLE_TRACKS[i]` again without disturbing the clip's own child list.
    const tracks = [...sp.children].reverse() as Shape[];
    // Returns fresh arrays of numbers, so the frame-0 values survive the later move to frame 13.
    const state = (f: number) => (sp.gotoAndStop(f), tracks.map((s) => [s.x, s.y, s.scaleX, s.scaleY]));
    const f0 = state(0);
    const f13 = state(13);
    SPARKLE_TRACKS.forEach((t, i) => {
      expect(f0[i]).toEqual([...t.from, ...t.size0]);
      expect(f13[i].map((n) => Math.round(n * 100) / 100)).toEqual([...t.to, ...t.size13]);
    });
    // track 5 steps (3.9, 0.9) for ten frames, then about (4.3, 1.3)
    const five = [0, 1, 10, 11, 13].map((f) => state(f)[4]);
    expect(five[1][0] - five[0][0]).toBeCloseTo(3.9, 5);
    expect(five[1][1] - five[0][1]).toBeCloseTo(0.9, 5);
    // The knee at frame 10 stands at 42.2 + 39 = 81.2 and -2.2 + 9 = 6.8. The three frames left
    // cover 13 and 3.8, about 4.33 and 1.27 a step, hence the looser precision.
    expect(five[3][0] - five[2][0]).toBeCloseTo(4.3, 1);
    expect(five[3][1] - five[2][1]).toBeCloseTo(1.3, 1);
  });
});
