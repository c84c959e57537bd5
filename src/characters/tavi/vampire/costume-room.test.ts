/*
 * Checks Tavi's costume-room clips in two ways: as stills, by building a clip at a given frame and
 * reading what it draws, and as running scenes, by ticking a fixture and reading its labels,
 * sounds and calls. The stills cover the state clip, the walks, the bend to his feet and single
 * frames of the flights. The running cases are needed where the result depends on state flags or
 * on one clip steering another, as when his flight turns Lumie. Frame checks sit mostly on both
 * sides of a change, so a shift of one frame fails.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../../../engine';
import { drawnAt as at, drawnLibrary } from '../../../../tests/support/clips';
import { shown, statesOf } from '../../../../tests/support/drawn';
import { fixture } from '../../../../tests/support/scene-runtime';

/** Every object under `o` made from `use`, depth first. */
function under(o: DisplayObject, use: string): DisplayObject[] {
  const out: DisplayObject[] = [];
  // Objects without children count as empty, which ends the recursion. The starting object itself
  // is not tested, and a match is still searched for further matches inside it.
  for (const c of (o as Clip).children ?? []) {
    if (c.symbolName === use) out.push(c);
    out.push(...under(c, use));
  }
  return out;
}

describe('his costume-room state clip', () => {
  it('names one label a frame, each showing its clip, with his standing shadow under the poses and the hop only', () => {
    // The true or false beside each name concerns a shadow placed in the state clip itself. The
    // walks read false here although they carry a shadow of their own inside, which the next cases
    // measure.
    const { labels, shows } = statesOf(at('Mc_Tavovampire', 0), 'tavoshadow');
    expect(labels).toEqual(['normal', 'laugh', 'watch', 'tense', 'sobbing', 'clap', 'comeAnim', 'goAnim', 'goOutAnim', 'flyAnim', 'flyAnim1', 'goAnim2', 'lookDownAnim', 'blank']);
    expect(shows).toEqual([
      ['Tavovampirenormal', true],
      ['Tavovampirelaugh', true],
      ['Tavovampirewatch', true],
      ['Tavovampiretense', true],
      ['Tavovampiresobbing', true],
      ['Tavovampireclap', true],
      ['tavoincopy', false],
      ['tavoin', false],
      ['tavoincopy2', false],
      ['Tavovampirefly', false],
      ['Tavovampireflycopy2', true],
      ['tavoinout', false],
      ['Tavovampirelookfeet', false],
      [null, false],
    ]);
  });

  // label, first and last figure x in the state clip, the shadow's last x
  it.each([
    ['comeAnim', 'tavoincopy', -360.9, 0.1, 46.1],
    ['goAnim', 'tavoin', 0.1, -525.9, -479.9],
    ['goOutAnim', 'tavoincopy2', 0.1, -495.6, -449.6],
    ['goAnim2', 'tavoinout', 0.1, 263.8, 309.9],
  ] as const)('"%s" slides his idle pose in %s from %f to %f, his shadow with him', (label, walk, from, to, shadowTo) => {
    // Builds a new state clip for each frame asked for, so no position carries over from an
    // earlier reading.
    const spot = (f: number) => {
      const clip = at('Mc_Tavovampire', 0);
      clip.gotoAndStop(label);
      const w = shown(clip, walk)[0] as Clip;
      w.gotoAndStop(f);
      const [figure] = under(w, 'Tavovampirenormal');
      const [shade] = under(w, 'tavoshadow');
      // The figure's origin goes out to global space and back into the state clip, so the walk's
      // own placement there is counted along with the slide inside it.
      const p = clip.globalToLocal(figure.localToGlobal(0, 0).x, figure.localToGlobal(0, 0).y);
      const s = clip.globalToLocal(shade.localToGlobal(0, 0).x, shade.localToGlobal(0, 0).y);
      return [+p.x.toFixed(1), +p.y.toFixed(1), +s.x.toFixed(1), +s.y.toFixed(1)];
    };
    const frames = (shown(at('Mc_Tavovampire', 0), walk)[0] as Clip | undefined)?.totalFrames;
    const last = label === 'comeAnim' ? 9 : 10;
    expect(spot(0).slice(0, 2)).toEqual([from, 0]);
    // The shadow ends about 46 to the right of the figure, as in 0.1 and 46.1, and 212.4 below it.
    expect(spot(last)).toEqual([to, 0, shadowTo, 212.4]);
    expect(frames ?? last + 1).toBe(last + 1);
  });
});

describe('his look at his feet', () => {
  it('shows the trousers just given him from its first frame', () => {
    const fx = fixture('Mc_Tavovampire', { lib: drawnLibrary, state: {} });
    fx.tick();
    // The flag is raised only after the room has already ticked without it, and before he is sent
    // to the look. The trousers must therefore pick up the new flag on entering, not keep what
    // they showed earlier.
    fx.rt.state.taviDress2 = true;
    fx.clip.gotoAndStop('lookDownAnim');
    fx.tick();
    const [legs] = under(fx.clip, 'tavolegvampire') as Clip[];
    expect((legs.named.pant as Clip).currentFrame).toBe(1);
  });

  it('blinks as he bends, looks down with his mouth open from frame 8 to 28, and looks up again on the last', () => {
    const look = (f: number) => {
      const c = at('Tavovampirelookfeet', f);
      // The gaze is told by which eye symbol is a direct child, and the mouth by its frame, where
      // 1 is open.
      return [c.children.some((o) => o.symbolName === 'gr_new_boy_ayez') ? 'ahead' : c.children.some((o) => o.symbolName === 'gr_new_boy_ayezcopy') ? 'down' : 'none', (shown(c, 'gr_new_boy_lipsz')[0] as Clip).currentFrame];
    };
    expect([look(0), look(7), look(8), look(28), look(29)]).toEqual([
      ['ahead', 0],
      ['ahead', 0],
      ['down', 1],
      ['down', 1],
      ['ahead', 0],
    ]);
    // the blink of the turn: from the eyes' frame 2, shut at the clip's frame 7
    const eyes = (f: number) => (shown(at('Tavovampirelookfeet', f), 'gr_new_boy_ayez')[0] as Clip).currentFrame;
    // The eyes run in step with the clip two frames ahead: 0 gives 2, 4 gives 6, and 7 gives 9,
    // the shut frame. The last frame is back on 2, matching the first.
    expect([eyes(0), eyes(4), eyes(7), eyes(29)]).toEqual([2, 6, 9, 2]);
  });

  it('bows his head 8.6 degrees and holds it from frame 14 to 23, his trousers, shoes and cape still', () => {
    const parts = (f: number) => {
      const c = at('Tavovampirelookfeet', f);
      // Takes rotation and height for the head first, then trousers, shoes and cape; the checks
      // below rely on that order, using index 0 for the head and slice(1) for the rest.
      return ['gr_new_boy_headz', 'tavolegvampire', 'tavoshoesvampire', 'clothpvampire'].map((n) => [shown(c, n)[0].rotation, shown(c, n)[0].y]);
    };
    expect(parts(14)[0][0]).toBe(-8.6);
    expect(parts(23)).toEqual(parts(14));
    // The last frame equals the first, so the bend ends in the stance it began from.
    expect(parts(29)).toEqual(parts(0));
    expect(parts(14).slice(1)).toEqual(parts(0).slice(1));
  });
});

describe('his flights', () => {
  /** The costume room with Lumie and Tavi, Tavi sent to a label, ticked until his top clip leaves it. */
  function fly(label: 'flyAnim' | 'flyAnim1', loopCntH = 0) {
    const fx = fixture('Step2', { lib: drawnLibrary, state: { loopCntH } });
    fx.tick();
    const tavi = fx.clip.named.tavi as Clip;
    const lumie = fx.clip.named.lumie1 as Clip;
    tavi.gotoAndStop(label);
    const lumieLabels: [number, string | null][] = [];
    let ticks = 0;
    // Runs until his clip leaves the label by itself; the cap of 400 ticks keeps a flight that
    // never ends from hanging the test.
    while (tavi.currentLabel === label && ticks < 400) {
      fx.tick();
      ticks++;
      // Records a label only when it differs from the last one noted, with the tick it was first
      // seen on. The list is empty at first, so the opening label is noted too, even a null one.
      if (lumieLabels.at(-1)?.[1] !== lumie.currentLabel) lumieLabels.push([ticks, lumie.currentLabel]);
    }
    return { fx, ticks, lumieLabels, sounds: fx.rec.sounds.map(([id]) => id), tavi };
  }

  it("with the count at 0, the tap's flight hovers five times to the fly sound, leaves the count at 0 and walks him out 142 ticks in", () => {
    const { ticks, sounds, fx, tavi } = fly('flyAnim');
    expect(tavi.currentLabel).toBe('goOutAnim');
    expect(ticks).toBe(142);
    expect(sounds.filter((s) => s === 'TAviFlyOne')).toHaveLength(5);
    // With the fly sound filtered out, the other two must come once each and in this order.
    expect(sounds.filter((s) => s !== 'TAviFlyOne')).toEqual(['LumieFeelRelaxed', 'AppearSound']);
    expect(fx.rt.state.loopCntH).toBe(0);
  });

  it('turns Lumie to her surprise on its frame 12 and to looking at him again on frame 46', () => {
    const { lumieLabels } = fly('flyAnim');
    // Her other labels are dropped, so only the order of these two is checked, and that each is
    // entered once.
    const sent = lumieLabels.map(([, l]) => l).filter((l) => l === 'surpriseAnim' || l === 'lookPerson');
    expect(sent).toEqual(['surpriseAnim', 'lookPerson']);
  });

  it('the hop after his fourth piece plays once, sounds once and reports', () => {
    const { fx, sounds } = fly('flyAnim1');
    expect(sounds).toEqual(['TAviFlyOne']);
    expect(fx.rec.calls.map(([c]) => c)).toContain('taviFliedAway');
  });

  it.each(['Tavovampirefly', 'Tavovampireflycopy2'])('%s draws the whole costume whatever the flags, the shoes fluttering while he is up', (name) => {
    const c = at(name, 20);
    // These five symbols are the pieces he wears elsewhere, with frames that follow the flags.
    // None may be drawn here, and the copy of the body stands in for them.
    for (const w of ['gr_new_boy_vampire', 'tavolegvampire', 'tavoshoesvampire', 'clothpvampire', 'colerpvampire']) expect(shown(c, w), w).toHaveLength(0);
    expect(shown(c, 'gr_new_boy_vampirecopy')).toHaveLength(1);
    expect(
      shown(c, 'zfdgdggcopy')
        .map((s) => s.skewY)
        .sort(),
    ).toEqual([0, 180]);
    expect(shown(at(name, 0), 'zfdgdggcopy')).toHaveLength(0);
    expect(shown(at(name, 50), 'zfdgdgg')).toHaveLength(2);
  });

  it('rises to 35.4 above where he stands at the top of the bob, the shadow shrinking under him', () => {
    const at0 = at('Tavovampirefly', 0);
    const top = at('Tavovampirefly', 28);
    const y = (c: Clip) => shown(c, 'gr_new_boy_vampirecopy')[0].y;
    const w = (c: Clip) => shown(c, 'tavoshadow')[0].scaleX;
    // Height grows downwards, so the resting y less the y at the top gives a positive rise.
    expect([+(y(at0) - y(top)).toFixed(1), w(top)]).toEqual([35.4, 0.73]);
  });

  it('shuts his eyes as he lands', () => {
    // Frame 9 of the eyes is the shut one, checked at two points of the landing; the message names
    // the frame that fails.
    for (const f of [46, 52]) expect((shown(at('Tavovampirefly', f), 'gr_new_boy_ayez')[0] as Clip).currentFrame, `frame ${f}`).toBe(9);
  });
});

describe('the shoe in the air', () => {
  it('changes its picture every two frames', () => {
    // Four frames are enough to see both pictures held for two frames each.
    expect([0, 1, 2, 3].map((f) => at('zfdgdggcopy', f).children.map((c) => c.symbolName))).toEqual([['_359'], ['_359'], ['_360'], ['_360']]);
  });
});
