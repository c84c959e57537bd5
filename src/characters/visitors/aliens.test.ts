/*
 * Checks the aliens' clips by what they put on screen at chosen frames. Still checks seek a clip
 * to a frame or label and read its children's symbol names and places. Playback checks put a clip
 * under a root container and tick it, since they follow what carries over or changes from one
 * frame to the next. Both kinds draw on one shared library, which the setup hook must give a
 * canvas and a stub runtime before the first test asks for a clip.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Container, tickTree } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();
beforeAll(() => {
  installNodeCanvas();
  lib.setRuntime({ game: {}, state: {}, handles: {}, playSound: () => null, stopSound: () => undefined, currentStep: null });
});

/**
 * Names come back in child order, so an exact comparison also pins how the parts are layered.
 */
const shown = (clip: Clip, f: number) => {
  clip.gotoAndStop(f);
  return clip.children.map((c) => c.symbolName);
};

describe('the alien state clips', () => {
  // A clip's index in a row is the state frame it must stand on. In the first row Mc_alien_Normalp
  // has index 3, and Symbol9 must show there and on frame 0 but not on 1 or 2.
  it.each([
    ['Mc_Alien', ['Mc_alien_walk', 'Mc_alien_walkpumkinthrowcopy', 'Mc_alien_walksad', 'Mc_alien_Normalp'], [0, 3]],
    ['Mc_Aliencopy', ['Mc_alien_walk', 'Mc_alien_walkpumkinthrowcopy2', 'Mc_alien_walksad'], [0]],
    ['Mc_Aliencopy2', ['Mc_alien_walk', 'Mc_alien_walkpumkinthrow', 'Mc_alien_walksad'], [0]],
  ] as const)('%s shows its clips mirrored at half size, and its tap area while it carries a treat', (name, clips, tapOn) => {
    const alien = lib.clip(name);
    clips.forEach((clipName, f) => {
      const names = shown(alien, f);
      expect(names).toContain(clipName);
      expect(names.includes('Symbol9')).toBe((tapOn as readonly number[]).includes(f));
      const inner = alien.children.find((c) => c.symbolName === clipName)!;
      expect([inner.x, inner.y, inner.scaleX, inner.skewY, inner.regY]).toEqual([-4.5, 2.1, 0.509, 180, 8.3]);
    });
    alien.gotoAndStop(0);
    expect(alien.named.hitPlace?.name).toBe('hitPlace');
  });
});

describe('the alien face', () => {
  // frame: eye picture of each eye, pupil shown
  it.each([
    [0, '_882', '_886', true],
    [2, '_883', '_887', true],
    [4, '_884', '_888', false],
    [7, '_883', '_887', true],
    [8, '_882', '_886', true],
    [29, '_882', '_886', true],
  ] as const)('on frame %i the eyes show %s and %s, pupils: %s', (f, a, b, pupil) => {
    for (const [eye, pic] of [
      ['MC_Alien_Eyepp', a],
      ['MC_Alien_Eye_02p', b],
    ] as const) {
      const names = shown(lib.clip(eye), f);
      // Both eyes draw the same pupil, _885, so it is taken out here to leave exactly one eye
      // picture, then checked by itself.
      expect(names.filter((n) => n !== '_885')).toEqual([pic]);
      expect(names.includes('_885')).toBe(pupil);
    }
  });

  it('the mouth sheet shows a mouth on frames 1 to 3 only', () => {
    const mouth = lib.clip('alienmouthp');
    // The rigs hold this sheet on frames 1, 2 and 3, so those pictures must keep their frame
    // numbers.
    expect([0, 1, 2, 3, 4, 5, 6].map((f) => shown(mouth, f))).toEqual([[], ['_785'], ['_786'], ['_787'], [], [], []]);
  });
});

describe('the treat container', () => {
  it.each([
    ['eyeBall', '_780'],
    ['spider', '_781'],
    ['lolly', '_782'],
  ])('"%s" shows %s between the back strip and the front', (label, pic) => {
    const c = lib.clip('mc_pumkinlightingcopy');
    c.gotoAndStop(label);
    expect(c.children.map((k) => k.symbolName)).toEqual(['_779', pic, '_783']);
  });
});

describe('the alien clips', () => {
  const onStage = (name: string) => {
    const root = new Container();
    const clip = lib.clip(name);
    root.addChild(clip);
    return {
      clip,
      // The first tick leaves a new clip on frame 0, so n ticks in all bring it to frame n - 1.
      tick: (n: number) => {
        for (let i = 0; i < n; i++) tickTree(root);
      },
    };
  };
  // Rounding keeps floating-point residue from tweening out of the comparison.
  const place = (clip: Clip) => clip.children.map((c) => [c.symbolName, +c.x.toFixed(2), +c.y.toFixed(2), +c.rotation.toFixed(2), +c.skewX.toFixed(2), +c.scaleX.toFixed(3)]);

  it.each([
    // the walking shadow ends a little narrower than it starts; the standing one holds still
    ['Mc_alien_walk', 28, 0.95],
    ['Mc_alien_walksad', 24, 0.95],
    ['Mc_alien_Normalp', 24, 0.954],
  ])('%s ends its loop on its first pose', (name, last, shadow) => {
    const clip = lib.clip(name);
    clip.gotoAndStop(0);
    const first = place(clip);
    clip.gotoAndStop(last);
    expect(place(clip)).toEqual(first.map((p) => (p[0] === 'MC_Alien_Shadowp' ? [p[0], p[1], p[2], p[3], p[4], shadow] : p)));
  });

  it('the walk carries the container as mc1 and keeps its kind while it loops', () => {
    const { clip, tick } = onStage('Mc_alien_walk');
    tick(1);
    const tray = clip.named.mc1 as Clip;
    expect(tray.currentLabel).toBe('eyeBall');
    tray.gotoAndStop('lolly');
    // Forty ticks on from frame 0 pass the end of the 29-frame walk once and reach frame 11, so
    // the label has to survive the wrap.
    tick(40);
    expect((clip.named.mc1 as Clip).currentLabel).toBe('lolly');
  });

  it("the throw flings the container up and fades it, bursts a glow in step, and shows the thrower's sad mouth from frame 4", () => {
    const { clip, tick } = onStage('Mc_alien_walkpumkinthrow');
    const mouthAt = () => (clip.children.find((c) => c.symbolName === 'alienmouthp') as Clip).currentFrame;
    tick(1);
    expect(mouthAt()).toBe(2);
    tick(4);
    expect([clip.currentFrame, mouthAt()]).toEqual([4, 3]);
    tick(4);
    const glow = clip.children.find((c) => c.symbolName === 'glow_Starmainsetcopy') as Clip;
    // The glow enters on frame 8 at its own frame 0 and runs in step, which gives 15 - 8 = 7 at
    // the end.
    expect([clip.currentFrame, glow.currentFrame]).toEqual([8, 0]);
    expect([+clip.named.mc1.y.toFixed(1), clip.named.mc1.alpha]).toEqual([-425.9, 1]);
    tick(3);
    expect(clip.named.mc1.alpha).toBe(0);
    tick(1);
    // On frame 11 the container is still a child at alpha 0; one tick later, on frame 12, it is
    // taken off.
    expect(clip.children.some((c) => c.symbolName === 'mc_pumkinlightingcopy')).toBe(false);
    tick(3);
    expect([clip.currentFrame, glow.currentFrame]).toEqual([15, 7]);
  });
});
