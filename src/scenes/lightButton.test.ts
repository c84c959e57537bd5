/*
 * Checks the hanging button's poses, its callbacks and the icon inside it. Pose tests jump to a
 * frame with gotoAndStop and read the placed children, while the callback test lets the clip run
 * tick by tick so that the frame actions fire in order. The nested symbols (button, pulsing icon,
 * icon picture) are also mounted on their own, so a wrong number shows up at the level that holds
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Clip } from '../engine';
import { fixture, stageBox } from '../../tests/support/scene-runtime';

/** The icon picture's rectangle in `music_button_1`'s coordinates. */
const ICON: [number, number, number, number] = [-38.2, -39.4, -38.2 + 100 * 0.786, -39.4 + 101 * 0.778];

describe('the light and music button', () => {
  // the hanging icon's path: frame, y, scale x, scale y
  it.each([
    [0, -260.6, 0.898, 1.324],
    [7, 7.1, 0.92, 1.09],
    [11, -36, 1.1, 0.96],
    [15, 1.8, 1, 1],
    [22, -230.2, 0.9, 1.32],
  ])('music_button_3copy frame %i: y %d, scale %d by %d', (frame, y, sx, sy) => {
    const { clip } = fixture('music_button_3copy');
    clip.gotoAndStop(frame);
    const mc = clip.get('mc');
    expect([mc.x, mc.y, mc.scaleX, mc.scaleY]).toEqual([0, y, sx, sy]);
  });

  it.each([
    ['music_button_3copy', 1, 'turnOnLights', 'lightGone'],
    ['music_button_3copy', 41, 'iconCame', 'iconGone'],
    ['music_button_3', 41, 'iconCame', 'iconGone'],
    ['music_button_3', 2, 'turnOnLights', 'lightGone'],
  ] as const)('%s at level %i calls %s on frame 15 and %s on frame 22', (symbol, level, atRest, gone) => {
    const f = fixture(symbol, { state: { currentLevel: level } });
    f.tick(3);
    expect([f.clip.currentFrame, f.rec.calls]).toEqual([0, []]);
    // The clip must not run frame 0's stop again here: fifteen ticks bring it to frame 15 only if
    // it leaves frame 0 on the first one.
    f.clip.gotoAndPlay(0);
    f.tick(15);
    expect(f.clip.currentFrame).toBe(15);
    expect(f.clip.mouseChildren).toBe(false);
    expect(f.rec.calls.map(([c]) => c)).toEqual([atRest]);
    f.tick(5);
    expect(f.clip.currentFrame).toBe(15);
    f.clip.play();
    f.tick(7);
    expect(f.clip.currentFrame).toBe(22);
    // Frame 22 is the last of 23, so these extra ticks would wrap to frame 0 or repeat the
    // callback if the leaving action did not stop the clip.
    f.tick(3);
    expect(f.rec.calls.map(([c]) => c)).toEqual([atRest, gone]);
    expect(f.clip.totalFrames).toBe(23);
  });

  it('rests in the TV room at (620, 78) to (691, 149), and is gone above the stage on frames 0 and 22', () => {
    const f = fixture('music_button_3copy');
    f.clip.setTransform(654.6, 111.6, 0.9, 0.9);
    const icon = () => ((f.clip.get('mc') as Clip).get('mc1') as Clip).children[0];
    f.tick();
    f.clip.gotoAndStop(15);
    const rest = stageBox(icon(), 0, 0, 100, 101);
    // For the left edge, 654.6 + 0.9 * -38.2 gives 620.2. The 1.5 of slack also covers one step of
    // the pulse, which moves that edge by about 0.9.
    [rest.left, rest.top, rest.right, rest.bottom].forEach((v, i) => expect(Math.abs(v - [620, 78, 691, 149][i])).toBeLessThan(1.5));
    for (const frame of [0, 22]) {
      f.clip.gotoAndStop(frame);
      // the pulse may swell the icon: take its largest scale
      const box = stageBox((f.clip.get('mc') as Clip).get('mc1'), ICON[0] * 1.16, ICON[1] * 1.16, ICON[2] * 1.16, ICON[3] * 1.16);
      expect(box.bottom).toBeLessThan(0);
    }
  });

  it('music_button_3 rests at (-0.5, -0.5) and tweens x back to 0 on the way out', () => {
    const { clip } = fixture('music_button_3');
    clip.gotoAndStop(15);
    expect([clip.get('mc').x, clip.get('mc').y]).toEqual([-0.5, -0.5]);
    clip.gotoAndStop(13);
    // Halfway between the keys at 11 (x 0) and 15 (x -0.5).
    expect(clip.get('mc').x).toBeCloseTo(-0.25, 5);
    clip.gotoAndStop(22);
    expect([clip.get('mc').x, clip.get('mc').y]).toEqual([0, -230.2]);
  });

  it('pulses the icon and its glow in a 13-frame loop, the string reaching beyond the top', () => {
    const f = fixture('music_button');
    // Layers are listed front first in the body, so the children come out reversed, with the
    // string at the back.
    const [string, glow, icon] = f.clip.children;
    const at = (fr: number) => (f.clip.gotoAndStop(fr), [icon.scaleX, glow.scaleX, glow.alpha, glow.regX]);
    expect(at(0)).toEqual([1, 0.5, 0.84, 0.1]);
    expect(at(6)).toEqual([1.16, 1, 1, 0]);
    expect(at(12)).toEqual([1, 0.5, 0.84, 0.1]);
    expect(f.clip.totalFrames).toBe(13);
    expect(string.y).toBe(-93.6);
  });

  it.each([
    [0, 'lighticon_00'],
    [1, 'dressupicon'],
    [2, 'musicicon_00'],
  ] as const)('icon frame %i shows %s', (frame, bitmap) => {
    const f = fixture('music_button_1');
    f.tick(2);
    expect(f.clip.currentFrame).toBe(0);
    f.clip.gotoAndStop(frame);
    expect(f.clip.children.map((c) => c.symbolName)).toEqual([bitmap]);
  });
});
