/*
 * Plays the clips of one character library frame by frame and checks what each frame shows: the
 * states of label-driven clips, the timelines of mouth, eyes and palm, and the parts a pose is
 * built from. The tests share one library, tick a clip or the root of its scene, then read the
 * children. The first tick draws frame 0, so n ticks leave a running clip on frame n - 1. Handlers
 * set on the recorder answer the calls a clip makes, which lets one state hand over to the next.
 */
import { describe, expect, it } from 'vitest';
import { characterBodies } from '../../authoring';
import { Clip } from '../../engine';
import { bemoLibrary, findShown, recorder, scene, shown, ticks } from '../../../tests/support/bemo';
import { BEMO } from './index';

const lib = bemoLibrary();
const BEMO_BODIES = characterBodies(BEMO);

describe('the library takes every body', () => {
  it('validates, and every name a body uses is declared and has a body', () => {
    const report = lib.validate();
    expect(report.errors).toEqual([]);
    expect(report.undeclared).toEqual([]);
    const used = new Set<string>();
    // A child need not name a symbol, and a body need not have children, so both are skipped here.
    // The set keeps a symbol used by many bodies from being reported more than once.
    for (const body of Object.values(BEMO_BODIES)) for (const c of body.children ?? []) if (c.use) used.add(c.use);
    // A name fails in two ways: the library does not know it, or its body is still marked as
    // pending.
    const missing = [...used].filter((n) => !lib.has(n) || lib.bodyOf(n)?.pending);
    expect(missing).toEqual([]);
    for (const name of Object.keys(BEMO_BODIES)) expect(lib.has(name), name).toBe(true);
  });
});

describe('Mc_Bemomummy', () => {
  it('stops itself on frame 0 and only its child moves', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    ticks(root, 5);
    expect(state.currentFrame).toBe(0);
    expect(shown(state)!.currentFrame).toBe(4);
  });

  it('the walk-in slides from -498.3 and ends on the idle spot, where the idle takes over', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    // The walk-in reports its arrival through this call. Without the handler the state would stay
    // on "comeAnim" and the last expectation could not find the idle.
    rt.on({ personCame: () => state.gotoAndStop('normal') });
    state.gotoAndStop('comeAnim');
    ticks(root);
    // The walker is kept in a variable because the state drops it at the handover; its final
    // placement is still read from it afterwards.
    const walker = shown(state)!;
    const idle = walker.children[0];
    expect(idle.x).toBeCloseTo(-498.3);
    ticks(root, 9);
    // walker (0, 1) + idle (6.4, -1.8) against the idle's own (6.3, -0.8): no visible jump
    expect(walker.x + idle.x).toBeCloseTo(6.3, 0);
    expect(walker.y + idle.y).toBeCloseTo(-0.8, 5);
    expect(shown(state)!.symbolName).toBe('bemonormalmummyff');
  });

  it('the walk-out faces left and ends at -547.9', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    state.gotoAndStop('goAnim');
    ticks(root, 11);
    const idle = shown(state)!.children[0];
    expect(idle.skewY).toBe(180);
    expect(idle.x).toBeCloseTo(-547.9);
  });

  it('shows Bemo bare in his own clothes when every flag is false (the opening group)', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy', 'bemo2');
    ticks(root, 30);
    // The expected list is exactly [0], so a piece fails when it is absent, when it is found
    // twice, or when it shows another frame.
    for (const piece of ['bemyhead', 'bemodress', 'bemopant', 'bemohand', 'hand_1', 'bemopalm', 'bemohand1', 'jhand_11', 'palm1'])
      expect(
        findShown(state, piece).map((p) => p.currentFrame),
        piece,
      ).toEqual([0]);
  });
});

describe('Bemositting', () => {
  it('moving between laugh and enjoyAnim lets the laugh run on; another label starts its child anew', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Bemositting');
    state.gotoAndStop('enjoyAnim');
    ticks(root, 5);
    const laugh = shown(state)!;
    expect(laugh.currentFrame).toBe(4);
    state.gotoAndStop('laugh');
    ticks(root);
    // toBe compares the object itself: the same child must survive the change of label, which is
    // why its frame moves from 4 to 5 and does not fall back to 0.
    expect(shown(state)).toBe(laugh);
    expect(laugh.currentFrame).toBe(5);
    // Passing through a label with a different child is what drops the laugh, so the return to
    // "enjoyAnim" has to begin at frame 0.
    state.gotoAndStop('normal');
    ticks(root);
    state.gotoAndStop('enjoyAnim');
    ticks(root);
    expect(shown(state)!.currentFrame).toBe(0);
  });
});

describe('the talking members', () => {
  // member, frames, hold end: the talk loop follows from frame 8 and restarts at 13 on the return
  const talkers: [string, number, number][] = [
    ['bemosofafdayther', 60, 51],
    ['bemosofafdaythercopy', 45, 36],
  ];

  function talkFrames(name: string, total: number) {
    const rt = recorder();
    lib.setRuntime(rt);
    const c = lib.clip(name);
    const seen: (number | null)[] = [];
    // Three ticks more than the clip has frames, so that the clip returned to the caller has had
    // the chance to run past its end and shows whether it stopped.
    for (let t = 0; t < total + 3; t++) {
      ticks(c as unknown as Clip);
      const talk = c.children.find((o) => o instanceof Clip && o.symbolName === 'blackboylipscopy') as Clip | undefined;
      seen.push(talk ? talk.currentFrame : null);
    }
    return { c, seen };
  }

  it.each(talkers)('%s: talk frames n-8 wrapping at 28 through the hold, 13-20 on the return, then the rest mouth', (name, total, hold) => {
    const { c, seen } = talkFrames(name, total);
    const want: (number | null)[] = [];
    // With 60 frames and a hold end of 51: frame 8 gives 0, 35 gives 27, 36 wraps to 0, 50 gives
    // 14, 51 restarts at 13, 58 gives 20 and 59 gives null. With 45 and 36, the return runs from
    // 36 to 43.
    for (let f = 0; f < total; f++) want.push(f < 8 || f === total - 1 ? null : f < hold ? (f - 8) % 28 : 13 + (f - hold));
    expect(seen.slice(0, total)).toEqual(want);
    // it stops on its last frame and holds there with the sheet's rest mouth
    expect(c.currentFrame).toBe(total - 1);
    const mouth = c.children.find((o) => o instanceof Clip && o.symbolName === 'blackboylips') as Clip;
    expect(mouth.currentFrame).toBe(0);
  });

  it('the wish passes the talk loop end during the hold (0-27 then 0-14)', () => {
    const { seen } = talkFrames('bemosofafdayther', 60);
    expect(seen.slice(8, 36)).toEqual([...Array(28).keys()]);
    expect(seen.slice(36, 51)).toEqual([...Array(15).keys()]);
  });

  it('the three normal sofa members and the mummy idle never move the mouth', () => {
    for (const name of ['bemosofanormal', 'bemosofanormalcopy', 'bemosofanormalcopy2', 'bemonormalmummyff']) {
      const c = lib.clip(name);
      const seen: string[] = [];
      for (let t = 0; t < 24; t++) {
        ticks(c as unknown as Clip);
        // The prefix matches the talk loop as well as the mouth sheet, so whichever of the two is
        // on gets recorded under its own name.
        const m = c.children.find((o) => o instanceof Clip && o.symbolName?.startsWith('blackboylips')) as Clip;
        seen.push(`${m.symbolName}:${m.currentFrame}`);
      }
      // Eleven frames (0 to 10) show the talk loop and thirteen (11 to 23) the sheet. The ":0" in
      // each entry is what proves that neither moves.
      expect(seen).toEqual([...Array(11).fill('blackboylipscopy:0'), ...Array(13).fill('blackboylips:0')]);
    }
  });
});

describe('the talking members raise the far hand and hold their eyes still', () => {
  it.each([
    ['bemosofafdayther', 60, 51, 'blackboyeye', 'blackboyeyetop', 'blackboyeye'],
    ['bemosofafdaythercopy', 45, 36, 'blackboyeyecopy2', 'blackboyeyecopy2', 'blackboyeyecopy2'],
  ])('%s', (name, total, hold, turning, held, last) => {
    lib.setRuntime(recorder());
    const c = lib.clip(name);
    const eyes: string[] = [];
    const palm: number[] = [];
    for (let t = 0; t < total + 5; t++) {
      ticks(c as unknown as Clip);
      const e = c.children.find((o) => o instanceof Clip && o.symbolName!.startsWith('blackboyeye')) as Clip;
      eyes.push(`${e.symbolName}:${e.currentFrame}`);
      palm.push((c.children.find((o) => o.symbolName === 'blackboyplam1') as Clip).currentFrame);
    }
    // Ticks past the end are clamped to the last frame, where the clip has stopped. During the
    // first eight frames the eyes run one ahead of the clip, from 1 to 8, and after that they rest
    // on 1.
    const want = eyes.map((_, t) => {
      const f = Math.min(t, total - 1);
      return f < 8 ? `${turning}:${f + 1}` : f < total - 1 ? `${held}:1` : `${last}:1`;
    });
    expect(eyes).toEqual(want);
    // The palm stays up four frames into the return: with a hold end of 51 it shows 5 on frames 8
    // to 54 and is back on 0 from 55. Mapping over the list itself only supplies its length.
    expect(palm).toEqual(palm.map((_, t) => (t >= 8 && t < hold + 4 ? 5 : 0)));
  });
});

describe('the mummy expression clips', () => {
  it.each([
    ['bemonormalmummyff', 24, 'blackboyeyeff', 0, '_341'],
    ['bemolaughmummyff', 13, 'blackboyeyeff', 1, '_341'],
    ['bemotensemummyff', 24, 'blackboyeyetenseff', 2, 'bemoshadow'],
    ['bemosobmummyff', 19, 'blackboyeyesobff', 3, 'bemoshadow'],
    ['bemoscarymummy', 20, 'blackboyeyeff', 4, 'bemoshadow'],
  ])('%s: %i frames, eyes %s, mouth sheet frame %i, shadow %s, legs fixed at (3.4, 99.3)', (name, frames, eyes, mouth, shadow) => {
    lib.setRuntime(recorder());
    const c = lib.clip(name);
    // Twelve ticks reach frame 11, which even the shortest clip here, with 13 frames, still has
    // before its end.
    ticks(c, 12);
    expect(c.totalFrames).toBe(frames);
    const sheet = c.children.find((o) => o.symbolName === 'blackboylips') as Clip | undefined;
    // The idle is left out because its mouth is checked frame by frame in the talking members'
    // tests.
    if (name !== 'bemonormalmummyff') expect(sheet?.currentFrame).toBe(mouth);
    expect(c.children.some((o) => o.symbolName === eyes)).toBe(true);
    expect(c.children.some((o) => o.symbolName === shadow)).toBe(true);
    const legs = c.children.find((o) => o.symbolName === 'bemolegmummy')!;
    expect([legs.x, legs.y]).toEqual([3.4, 99.3]);
    // the costume parts are drawn through their holders
    for (const h of ['face2mummy', 'blackboyhand1mummy', 'blackboyarm1mummy', 'blackboybodymummy', 'blackboyhand2mummy', 'blackboyarm2mummy'])
      expect(
        c.children.some((o) => o.symbolName === h),
        h,
      ).toBe(true);
  });

  it('the growl shows its fixed palms: the wrapped leaf and the bandaged sheet frame 5', () => {
    const c = lib.clip('bemoscarymummy');
    ticks(c);
    expect(c.children.some((o) => o.symbolName === 'blackboyplammummybhk')).toBe(true);
    expect((c.children.find((o) => o.symbolName === 'blackboyplam') as Clip).currentFrame).toBe(5);
  });
});

describe('the coffin rise', () => {
  it('lies still on frames 42 to 54 exactly as it stood on frame 0', () => {
    const rt = recorder();
    rt.currentStep = { named: {} };
    lib.setRuntime(rt);
    const c = lib.clip('bemonormalmummyup');
    // Numbers are rounded to three decimals so that tiny floating point differences from tweening
    // do not count as movement; the symbol names pass through unchanged.
    const pose = () => c.children.map((o) => [o.symbolName, o.x, o.y, o.rotation, o.scaleX, o.scaleY].map((v) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 : v)));
    ticks(c);
    const rest = pose();
    let guard = 0;
    // The guard ends the search after 400 ticks, so a clip that never reaches frame 42 fails the
    // comparison below or runs on to it, but cannot hang the test.
    while (c.currentFrame !== 42 && guard++ < 400) ticks(c);
    for (let f = 42; f <= 54; f++) {
      expect(pose(), `frame ${c.currentFrame}`).toEqual(rest);
      ticks(c);
    }
  });
});
