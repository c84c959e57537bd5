/*
 * Takes Suzo's clips from one shared library and checks what they draw on chosen frames. The
 * simpler tests open a clip at a frame through `at` and count, place or compare the children that
 * `shown` finds by symbol name. The state clips and the door line need a running fixture, since
 * they depend on labels, game state and ticks. The palm tests skip playback and read the key lists
 * of the bodies directly, to compare both ends of a joint.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Container, tickTree } from '../../engine';
import { clipAt, fixture } from '../../../tests/support/scene-runtime';
import { shown } from '../../../tests/support/drawn';
import { createLibrary } from '../../catalogue';
import { partOf, placedPoint } from '../../authoring';

const lib = createLibrary();

const at = (name: string, f: number) => clipAt(lib, name, f);

describe('his costume-room, street and door state clips', () => {
  it.each([
    ['Mc_SuzoFrank', 'normal', 'Japni_normalcopy2', true],
    ['Mc_SuzoFrank', 'lookLumie', 'Japni_normalwatchcopy', true],
    ['Mc_SuzoFrank', 'scareAnim', 'Japni_walking', true],
    ['Mc_SuzoFrank', 'comeAnim', 'suzoincopy', false],
    ['Mc_SuzoFrank', 'goAnim', 'suzoin', false],
    ['Mc_SuzoFrank', 'wearAnim', 'Japni_dresswearing', true],
    ['Mc_SuzoFrank', 'shoeAnim', 'Japni_dressshoeslook', true],
    ['Mc_SuzoFranken', 'normal', 'Japni_normalcopy2', true],
    ['Mc_SuzoFranken', 'comeAnim', 'suzoincopy2', false],
    ['Mc_SuzoFranken', 'shiverAnim', 'Japni_scaree', true],
    ['Mc_SuzoFranken', 'thankAnim', 'Japni_Frankenlollycopy', true],
    ['Mc_SuzoFranken', 'lollyAnim', 'Japni_Frankenlolly', true],
    ['Mc_SuzoFranken', 'knockAnim', 'Japni_knockFranken', true],
    ['Mc_SuzoFranken', 'treatDiag', 'Japni_normalcopy6_1', true],
  ] as const)('%s "%s" shows %s, over the shadow unless it walks with its own', (state, label, use, shadow) => {
    const c = fixture(state, { lib, asScene: false }).clip;
    c.gotoAndStop(label);
    // Comparing the whole list also proves that the pose is drawn once, not just that it sits at
    // the origin.
    expect(shown(c, use).map((o) => [o.x, o.y])).toEqual([[0, 0]]);
    // `suzoincopy2` has a `shadow000` within its own body, so the 0 expected here concerns the
    // state clip's own shadow, not that one.
    expect(shown(c, 'shadow000').length).toBe(shadow ? 1 : 0);
  });

  // An empty child list rules out a leftover shadow as well as a leftover pose.
  it('blank draws nothing', () => {
    for (const state of ['Mc_SuzoFrank', 'Mc_SuzoFranken']) {
      const c = at(state, 0);
      c.gotoAndStop('blank');
      expect(c.children).toEqual([]);
    }
  });
});

describe('his walks', () => {
  it.each([
    ['suzoincopy', -464.5, 0, 'shadow_01'],
    ['suzoin', 0, 540, 'shadow_01'],
    ['suzoincopy2', -483.1, 0, 'shadow000'],
  ] as const)('%s carries him from x %s to x %s with his shadow', (name, from, to, shadow) => {
    const first = at(name, 0);
    const last = at(name, first.totalFrames - 1);
    const x = (c: Clip, use: string) => Math.round(shown(c, use)[0].x * 10) / 10;
    // The face rests at x 3 and a walk adds its offset to that, so `suzoincopy` runs from -461.5
    // to 3.
    expect([x(first, 'japni_faceFrank'), x(last, 'japni_faceFrank')]).toEqual([from + 3, to + 3]);
    // The two shadows rest at different x values, so the distance travelled is compared and the
    // resting place cancels out.
    expect(x(last, shadow) - x(first, shadow)).toBeCloseTo(to - from, 1);
  });

  it('the monster walk swaps the whole trousers for the split legs on frames 1-27 only', () => {
    for (const [f, whole] of [
      [0, 1],
      [1, 0],
      [14, 0],
      [27, 0],
      [28, 1],
    ]) {
      const c = at('Japni_walking', f);
      expect([shown(c, '_395').length, shown(c, 'jkhjkjk').length, shown(c, 'cnccvn').length, shown(c, 'vkhkhjhk').length], `frame ${f}`).toEqual(whole ? [1, 0, 0, 0] : [0, 1, 1, 1]);
    }
    expect(shown(at('Japni_walking', 5), 'japni_eyescopy')).toHaveLength(1);
  });
});

describe('his line at the door', () => {
  it('grows texblum02 on page 4 from 1 to 8 about one point, holds it while he talks, and is gone on frame 64', () => {
    expect(shown(at('Japni_normalcopy6_1', 0), 'texblum02')).toHaveLength(0);
    const box = shown(at('Japni_normalcopy6_1', 20), 'texblum02')[0] as Clip;
    expect([box.currentFrame, box.x, box.y, box.scaleX, box.alpha, box.skewY]).toEqual([4, -9.7, -134.9, 0.53, 1, 0]);
    // On frame 63 the box has faded to alpha 0 but is still a child; it leaves the list only on
    // frame 64.
    expect(shown(at('Japni_normalcopy6_1', 63), 'texblum02')[0].alpha).toBe(0);
    expect(shown(at('Japni_normalcopy6_1', 64), 'texblum02')).toHaveLength(0);
    expect(shown(at('Japni_normalcopy6_1', 20), 'japni_lipscopy')).toHaveLength(1);
  });

  /** The door scene with its door on a frame, Suzo sent to knock; what the game was asked. */
  function knockAndLine(state: Record<string, unknown>, doorFrame: number) {
    const fx = fixture('Mc_SuzoFranken', { lib, asScene: false, state: { loopCntM: 0, ...state } });
    // the door stands shut on its frame 0
    const door = { currentFrame: doorFrame, gotoAndStop() {} } as unknown as Clip;
    const scene = new Clip();
    const root = new Container();
    root.addChild(scene);
    scene.addChild(fx.clip);
    scene.named.suzo = fx.clip;
    scene.named.doorMc = door;
    fx.rt.currentStep = scene;
    tickTree(root);
    fx.clip.gotoAndStop('knockAnim');
    // 200 ticks leave room for two 30-frame passes of the knock and the 65-frame line after them,
    // 125 in all at one frame a tick.
    for (let t = 0; t < 200; t++) tickTree(root);
    return { calls: fx.rec.calls.map(([n]) => n), label: fx.clip.currentLabel, count: fx.rt.state.loopCntM };
  }

  // Either sign that the door has moved on is enough to silence the call: the second row has
  // `openDoor` pending with the door still on frame 0, the third has nothing pending but the door
  // on frame 2.
  it.each([
    ['the door still waits for the knock', {}, 0, ['treatDiagDone']],
    ['another knock has armed the door', { nextActionM: 'openDoor' }, 0, []],
    ['the door is open', { nextActionM: '' }, 2, []],
  ] as const)('after his two knocks his line ends the step only while nothing has: %s', (_what, state, doorFrame, calls) => {
    const got = knockAndLine(state, doorFrame);
    expect(got).toEqual({ calls, label: 'treatDiag', count: 0 });
  });
});

describe('the shoe pair of his walks', () => {
  it('is one frame of his two shoes', () => {
    const c = at('Tween57', 0);
    // Sorted names keep the check independent of which shoe is drawn on top.
    expect([c.totalFrames, c.children.map((o) => o.symbolName).sort()]).toEqual([1, ['Japni_shooesLcopy2', 'shoseghjFrank']]);
  });
});

describe('holding the stick', () => {
  it('stands the stick where it belongs, gripped by both palms, and breathes back to rest', () => {
    const first = at('Japni_normalstick', 0);
    const stick = shown(first, 'sticck')[0];
    expect([first.totalFrames, stick.x, stick.y, stick.scaleX, stick.rotation]).toEqual([27, 8, -8.1, 0.81, 5.7]);
    expect(shown(first, 'Japni_pamcopy2')).toHaveLength(2);
    expect(shown(first, 'japni_eyescASDASDasd')).toHaveLength(1);
    // The children are listed in drawing order, so comparing two of these lists also catches a
    // change of layers.
    const place = (c: Clip) => c.children.map((o) => [o.symbolName, o.x, o.y, o.rotation]);
    expect(place(at('Japni_normalstick', 26))).toEqual(place(first));
    // y grows downward, so the breath's lift of 1.2 takes the stick from -8.1 to about -9.3 on the
    // middle key.
    expect(shown(at('Japni_normalstick', 13), 'sticck')[0].y).toBeLessThan(-8.1);
  });
});

describe('the palms that grip', () => {
  // each keyed frame of the palm and of the part it hangs from: the joint's two ends on one point
  it.each([
    ['Japni_Frankenlollycopy', 'rPalm'],
    ['Japni_Frankenlolly', 'rPalm'],
    ['Japni_knockFranken', 'rPalm'],
    ['Japni_soupeat', 'rPalm'],
    ['Japni_rolleat', 'rPalm'],
    ['Japni_lollypop', 'rPalm'],
  ])('%s keys its %s where its joint holds it', (name, part) => {
    const defs = lib.bodyOf(name)!.children!;
    const palm = defs.find((d) => partOf(d).part === part)!;
    const joint = partOf(palm).joint!;
    const parent = defs.find((d) => partOf(d).part === joint.parent)!;
    // Only frames keyed on both the palm and its parent are compared. A grip palm drawn at 0.4
    // size has its joint point pushed out to match: 10 units from the registration point become
    // 25, which scale back to 10.
    const gaps = palm.keys!.flatMap((k) => {
      const p = parent.keys!.find((q) => q.f === k.f);
      if (k.off || !p || p.off) return [];
      const [a, b] = [placedPoint(p, joint.inParent), placedPoint(k, joint.inPart)];
      // Rounding to whole units lets a gap under half a unit count as closed.
      return [Math.round(Math.hypot(a[0] - b[0], a[1] - b[1]))];
    });
    // One matching key could satisfy the maximum below by itself, so at least two are required.
    expect(gaps.length).toBeGreaterThan(1);
    expect(Math.max(...gaps)).toBe(0);
  });

  it('licking, the fist holds the stick low while the candy is in his mouth', () => {
    // These frames cover both ends of the lick, 9 and 56, and both positions of the rocking hand,
    // 17 and 25.
    for (const f of [9, 17, 25, 56]) {
      const c = at('Japni_Frankenlolly', f);
      const [lolly] = shown(c, 'loollly');
      const [fist] = shown(c, 'Japni_pamcopy2');
      // the stick's lower end, in the lolly's units as the candy-in-mouth frame draws it
      const end = [lolly.x - 2.4 * lolly.scaleX, lolly.y + 14 * lolly.scaleY];
      // With the lolly at 6.4, -39.5 and scale 1.6, the stick ends near 2.6, -17.1; the fist may
      // sit up to 8 units from there because the arm's angles place it, not the stick.
      expect(Math.hypot(fist.x - end[0], fist.y - end[1])).toBeLessThan(8);
    }
  });
});
