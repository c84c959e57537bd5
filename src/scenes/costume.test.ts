/*
 * Builds symbols by name through `fixture`, moves their timelines by ticks or direct jumps, and
 * reads back the resulting display tree. Ticks are used where playback, stops, callbacks or sounds
 * matter, while a jump to a frame is enough for checking a pose. The fixture's recorder keeps
 * calls and sounds as arrays that start with the name, and a call's second entry is the tick on
 * which it came. Whole-room cases convert local points to stage pixels, so they depend on the
 * parent's placement as well as the child's own. Every case builds its own fixture, so no timeline
 * position carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { Clip, easeAmount, Stage } from '../engine';
import { HITAREA_RECT } from './frame/common';
import { PIECE_LABELS } from './costume/options';
import { fixture, stageBox, stagePoint } from '../../tests/support/scene-runtime';

/**
 * The corners of the hit area in its own coordinates. `stageBox` carries them through a zone's
 * placement, so changing this shared rectangle moves the expected bounds of every zone in `RECTS`.
 */
const { x0, y0, x1, y1 } = HITAREA_RECT;

describe('the costume room', () => {
  it('holds every driven child under its instance name and symbol', () => {
    const { clip } = fixture('Step2');
    const expected: Record<string, string> = {
      Dbroom: 'BROOOMM_P',
      Dobject: 'dobject',
      bigHand: 'bighandprog',
      hand1: 'Symbol51st2_1',
      bubbleH: 'hintbubbletavi_st1_dicecopy',
      iconMc: 'liconappear',
      glow1: 'liconappearcopy',
      optMc2: 'Mc_dressappearcopy',
      optMc1: 'Mc_dressappear',
      fish: 'fishh',
      cat: 'Mc_catstnd1',
      bemo2: 'Mc_Bemomummy',
      suzo2: 'Mc_SuzoFrank',
      tavi2: 'Mc_Tavovampire',
      lumie2: 'Mc_LMstanddressup',
      lumie: 'Mc_LMstanddressup',
      broom1: 'Mc_broomcopy',
      lumie1: 'Mc_Babystnd_1',
      suzo: 'Mc_SuzoFrank',
      bemo: 'Mc_Bemomummy',
      coffin: 'Mc_coffin',
      tavi: 'Mc_Tavovampire',
      pumpkin: 'Mc_pumpkin',
      broom: 'Mc_broom',
    };
    // The second argument to `expect` puts the instance name into the failure message. A missing
    // child yields undefined through `?.` and fails the comparison under that name, instead of
    // throwing without saying which child was absent.
    for (const [name, symbol] of Object.entries(expected)) expect(clip.named[name]?.symbolName, name).toBe(symbol);
  });

  it('stacks the flying broom over the witch girl, the standing one just below the pumpkin, the hit areas over every figure', () => {
    const { clip } = fixture('Step2');
    // Child order is stacking order: a larger index lies nearer the viewer. The neighbour checks
    // with + 1 and - 1 are stricter than the others, since a child inserted between the two would
    // break them.
    const o = clip.children.map((c) => c.name);
    const i = (n: string) => o.indexOf(n);
    expect(i('broom1')).toBe(i('lumie1') + 1);
    expect(i('broom')).toBe(i('pumpkin') - 1);
    expect(i('iconMc')).toBe(i('glow1') + 1);
    expect(i('hitbemo4')).toBeGreaterThan(i('hitbemo1'));
    expect(i('hitlumie1')).toBeGreaterThan(i('hitlumie'));
    // Compares the lower of two hit areas with the highest of four figures, so one assertion
    // covers all eight pairs.
    expect(Math.min(i('hitlumie'), i('hitCoffin'))).toBeGreaterThan(Math.max(i('bubbleH'), i('lumie1'), i('bemo'), i('cat')));
    expect(i('hand1')).toBeGreaterThan(i('hitbemo4'));
  });

  // Name, then left, top, right and bottom in stage pixels. The bounds are whole numbers, and the
  // comparison below allows less than 0.05 of a pixel on each side.
  const RECTS: [string, number, number, number, number][] = [
    ['hitlumie', 203, 397, 301, 472],
    ['hittavi', 325, 397, 423, 472],
    ['hitsuzo', 448, 398, 546, 473],
    ['hitbemo', 572, 399, 670, 474],
    ['hitoptMc1opt1', 112, 106, 253, 207],
    ['hitoptMc1opt2', 109, 269, 250, 369],
    ['hitoptMc2opt1', 531, 107, 672, 207],
    ['hitoptMc2opt2', 534, 266, 675, 366],
    ['hitCoffin', 194, 256, 481, 357],
    ['hitlumie1', 320, 113, 449, 211],
    ['hitlumie2', 336, 237, 458, 323],
    ['hitlumie3', 340, 288, 449, 373],
    ['hitlumie4', 337, 330, 440, 399],
    ['hitsuzo1', 322, 112, 438, 227],
    ['hitsuzo2', 290, 210, 476, 319],
    ['hitsuzo3', 321, 285, 453, 364],
    ['hitsuzo4', 334, 337, 451, 397],
    ['hittavi1', 338, 219, 444, 304],
    ['hittavi2', 345, 275, 434, 369],
    ['hittavi3', 345, 339, 440, 396],
    ['hittavi4', 335, 230, 444, 389],
    ['hitbemo1', 316, 137, 443, 248],
    ['hitbemo2', 349, 234, 408, 308],
    ['hitbemo3', 335, 296, 429, 386],
    // out to the hint hand's fingertip
    ['hitbemo4', 334, 240, 442, 324],
  ];

  it.each(RECTS)('%s covers (%i, %i) to (%i, %i)', (name, l, t, r, b) => {
    const { clip } = fixture('Step2');
    expect(clip.named[name]?.symbolName).toBe('hitarea');
    const box = stageBox(clip.named[name], x0, y0, x1, y1);
    [box.left, box.top, box.right, box.bottom].forEach((v, i) => expect(Math.abs(v - [l, t, r, b][i])).toBeLessThan(0.05));
  });

  it('gives an overlapped tap to the zone higher in the stack: the hands over the other wraps', () => {
    const stage = new Stage(null, 800, 480);
    const { clip, tick } = fixture('Step2');
    stage.addChild(clip);
    tick();
    // Everything is switched off first so that figures, panels and other zones cannot take the
    // tap; the four zones under test are then switched back on.
    for (const c of clip.children) c.mouseEnabled = false;
    for (const n of ['hitbemo1', 'hitbemo2', 'hitbemo3', 'hitbemo4']) {
      const z = clip.named[n] as Clip;
      z.mouseEnabled = true;
      // With its children closed to the mouse, the zone itself is returned for a hit, so its
      // instance name can be compared.
      z.mouseChildren = false;
    }
    // By `RECTS`, (380, 300) lies inside hitbemo2 (y 234 to 308), hitbemo3 (296 to 386) and
    // hitbemo4 (240 to 324), so stacking decides. The next two points each fall in a single zone
    // of the four: y 200 in hitbemo1 and y 370 in hitbemo3.
    expect(stage.getObjectUnderPoint(380, 300)?.name).toBe('hitbemo4');
    expect(stage.getObjectUnderPoint(380, 200)?.name).toBe('hitbemo1');
    expect(stage.getObjectUnderPoint(380, 370)?.name).toBe('hitbemo3');
  });

  it('leaves a request for a label the clip lacks without effect: the glow keeps pulsing', () => {
    const f = fixture('Step2');
    f.tick();
    const glow = f.clip.named.glow1 as Clip;
    for (const n of ['glow1', 'fish', 'broom1']) (f.clip.named[n] as Clip).gotoAndStop('blank');
    const before = glow.currentFrame;
    f.tick(3);
    // An unknown label must neither move the clip nor pause it. Three ticks advancing exactly
    // three frames shows both, and the glow is still early enough in its 20-frame loop not to
    // wrap.
    expect(glow.currentFrame).toBe(before + 3);
    expect((f.clip.named.broom1 as Clip).currentFrame).toBe(0);
  });

  it('ends the four walk-outs of one tick with one report when the first sends the group to "blank"', () => {
    const group = ['lumie2', 'bemo2', 'tavi2', 'suzo2'];
    // The handler needs the clip that `fixture` has yet to return, so it reads this variable when
    // called. That works because the walk-outs start after the assignment below.
    let step: Clip | null = null;
    const f = fixture('Step2', {
      on: {
        personGone: () => {
          for (const n of group) (step!.named[n] as Clip).gotoAndStop('blank');
        },
      },
    });
    step = f.clip;
    f.tick();
    for (const n of group) (f.clip.named[n] as Clip).gotoAndStop('goAnim');
    // The report comes on tick 12, the eleventh after "goAnim". Running to tick 16 leaves four
    // more ticks in which a second report would show up. None may come, because the handler has
    // already moved the other three clips off their walk-out.
    f.tick(15);
    expect(f.rec.calls.filter(([c]) => c === 'personGone')).toEqual([['personGone', 12]]);
  });

  it('lays the clock back, the swinging pendulum and the case, over the room picture', () => {
    const { clip } = fixture('Step2');
    const bottom = clip.children.slice(0, 4).map((c) => c.symbolName ?? 'shape');
    expect(bottom).toEqual(['Bitmap23', 'Step2', 'pandulamanime', 'Bitmap25']);
    const back = clip.children[1];
    // The local box is 46 wide and 152 high, and so is the expected stage box. The clock back
    // therefore sits unscaled around (700, 192); rounding absorbs the fractions.
    const box = stageBox(back, -23, -76.1, 23, 75.9);
    expect([box.left, box.top, box.right, box.bottom].map(Math.round)).toEqual([677, 116, 723, 268]);
  });
});

describe('the kid icon row', () => {
  it('rises, waits on "canAct" and sinks, reporting both ends and sounding both moves', () => {
    const f = fixture('liconappear');
    f.tick(2);
    expect(f.clip.currentFrame).toBe(0);
    f.clip.gotoAndPlay(1);
    // Frame 25 is 24 ticks away from frame 1, so the six spare ticks prove that the row really
    // stops there. The sinking half works the same way: 27 ticks are needed to reach frame 52 and
    // 30 are run.
    f.tick(30);
    expect(f.clip.currentFrame).toBe(25);
    expect(f.clip.currentLabel).toBe('canAct');
    f.clip.play();
    f.tick(30);
    expect(f.clip.currentFrame).toBe(52);
    // played from frame 1 after tick 2: frame 25 on tick 26; played on after tick 32: frame 52 on tick 59
    expect(f.rec.calls).toEqual([
      ['iconCame', 26],
      ['iconGone', 59],
    ]);
    expect(f.rec.sounds.map(([id]) => id)).toEqual(['FourIconsAppearOne', 'FourIconsDiAppear']);
    expect(f.clip.totalFrames).toBe(53);
  });

  // each icon's y, or null while it is off, on sample frames
  it.each([
    [
      'lumieMc',
      [
        [0, 140],
        [1, 140 - 160 / 7],
        [7, -20],
        [11, 8],
        [15, 0],
        [37, 0],
        [41, 8],
        [45, -20],
        [51, 140],
        [52, null],
      ],
    ],
    [
      'taviMc',
      [
        [2, null],
        [3, 140],
        [10, -20],
        [14, 8],
        [18, 0],
        [33, 0],
        [37, 8],
        [41, -20],
        [48, 140],
        [49, null],
      ],
    ],
    [
      'suzoMc',
      [
        [5, null],
        [6, 140],
        [13, -20],
        [17, 8],
        [21, 0],
        [25, 0],
        [30, 0],
        [34, 8],
        [38, -20],
        [45, 140],
        [46, null],
      ],
    ],
    [
      'bemoMc',
      [
        [8, null],
        [9, 140],
        [16, -20],
        [20, 8],
        [24, 0],
        [27, 0],
        [31, 8],
        [35, -20],
        [42, 140],
        [43, null],
      ],
    ],
  ] as const)('%s follows its path', (name, rows) => {
    const { clip } = fixture('liconappear');
    // The reference is taken once and kept through the jumps, so the icon can still be asked for
    // its parent while it is off the timeline.
    const icon = clip.get(name);
    // Between keys the motion is linear: lumieMc goes from 140 to -20 in 7 frames, so frame 1
    // gives 140 - 160 / 7, about 117.1. Entrances start three frames apart, at 0, 3, 6 and 9.
    // Exits run in reverse order, from bemoMc at 27 to lumieMc at 37, so all four rest at 0 around
    // "canAct" on frame 25.
    for (const [frame, y] of rows) {
      clip.gotoAndStop(frame);
      if (y === null) expect(icon.parent, `frame ${frame}`).toBeNull();
      else {
        expect(icon.parent, `frame ${frame}`).toBe(clip);
        expect(icon.y, `frame ${frame}`).toBeCloseTo(y, 5);
      }
    }
  });

  it('shows each face and ticks the friends already dressed', () => {
    const f = fixture('liconappear', { state: { lumieDone: true, suzoDone: true } });
    f.tick();
    f.clip.gotoAndPlay(1);
    f.tick(25);
    const icon = (n: string) => f.clip.get(n) as Clip;
    expect(['lumieMc', 'taviMc', 'suzoMc', 'bemoMc'].map((n) => icon(n).currentLabel)).toEqual(['lumie', 'tavi', 'suzo', 'bemo']);
    expect(['lumieMc', 'taviMc', 'suzoMc', 'bemoMc'].map((n) => icon(n).get('tickMc').currentFrame)).toEqual([1, 0, 1, 0]);
  });

  it('rests the icons at their stage centres in the room', () => {
    const f = fixture('Step2');
    f.tick();
    const row = f.clip.named.iconMc as Clip;
    row.gotoAndStop(25);
    const centres = ['lumieMc', 'taviMc', 'suzoMc', 'bemoMc'].map((n) => stagePoint(row.get(n)));
    const want = [230, 353, 475, 599];
    centres.forEach((p, i) => {
      expect(Math.abs(p.x - want[i])).toBeLessThan(1);
      expect(p.y).toBeCloseTo(434.4, 5);
    });
  });

  it('icon: a masked face per label, the rocking pumpkin on "shaking"', () => {
    const f = fixture('lumimage');
    f.tick();
    expect([f.clip.paused, f.clip.mouseChildren]).toEqual([true, false]);
    const rows: [string, string][] = [
      ['lumie', 'chjchjjj'],
      ['suzo', 'suzooo'],
      ['bemo', 'bemomc'],
      ['tavi', 'tavimc'],
    ];
    for (const [label, face] of rows) {
      f.clip.gotoAndStop(label);
      const faceChild = f.clip.children.find((c) => c.symbolName === face)!;
      expect(faceChild.mask, label).not.toBeNull();
      expect(f.clip.get('tickMc').parent).toBe(f.clip);
    }
    f.clip.gotoAndStop('bemo');
    // A vertical skew of 180 degrees with no horizontal skew mirrors the face left to right.
    expect(f.clip.children.find((c) => c.symbolName === 'bemomc')!.skewY).toBe(180);
    f.clip.gotoAndStop('shaking');
    expect(f.clip.children.map((c) => c.symbolName)).toEqual(['pumpkinshaking']);
  });

  it('rocking pumpkin: a new face every frame and nothing on frame 4', () => {
    const f = fixture('shaking');
    // The comma expression jumps first and then reads the children of that frame. Dropping
    // 'pummikikik' leaves just the faces, so the empty list for frame 4 means no face is shown.
    const faces = [0, 1, 2, 3, 4].map((fr) => (f.clip.gotoAndStop(fr), f.clip.children.map((c) => c.symbolName).filter((n) => n !== 'pummikikik')));
    expect(faces).toEqual([['chjchjjj'], ['suzooo'], ['bemomc'], ['tavimc'], []]);
  });

  it("holds Lumie's eyes on frame 2 of their blink", () => {
    const f = fixture('chjchjjj');
    f.tick(5);
    const eyes = f.clip.children.find((c) => c.symbolName === 'Eyefrontblink') as Clip;
    // A synched clip takes its frame from its parent's timeline instead of running on its own;
    // with `loop` off it cannot wrap round.
    expect([eyes.mode, eyes.startPosition, eyes.loop]).toEqual(['synched', 2, false]);
  });

  it('glow: grows and returns in a 20-frame loop around the first icon', () => {
    const { clip } = fixture('liconappearcopy');
    const g = clip.children[0];
    const at = (fr: number) => (clip.gotoAndStop(fr), [g.x, g.y, g.scaleX]);
    // Frames 0 and 19 hold the same pose, so the wrap shows no jump. Position changes along with
    // scale at the peak.
    expect(at(0)).toEqual([-199.4, -3.9, 1]);
    expect(at(9)).toEqual([-194.7, -6.4, 1.22]);
    expect(at(19)).toEqual([-199.4, -3.9, 1]);
  });
});

describe('the option panels and the carried piece', () => {
  it('slot: sixteen pieces and an empty board on "blank"', () => {
    for (const symbol of ['icon_001_ui', 'icon_001_uicopy']) {
      const f = fixture(symbol);
      expect(f.clip.labels.map((l) => l.label)).toEqual([...PIECE_LABELS, 'blank']);
      f.clip.gotoAndStop('blank');
      expect(f.clip.children.map((c) => c.symbolName)).toEqual(['_404']);
      f.clip.gotoAndStop('bemo3');
      expect(f.clip.children.map((c) => c.symbolName)).toEqual(['_404', 'mc_toiletpaperrollcopy']);
      f.clip.gotoAndStop('tavi4');
      expect(f.clip.children.map((c) => c.symbolName)).toEqual(['_404', 'colerpvampirecopy', 'clothpvampirecopy']);
    }
  });

  it('carried piece: the same labels without "blank", stopped with its parts untappable', () => {
    const f = fixture('dobject');
    expect(f.clip.labels.map((l) => l.label)).toEqual([...PIECE_LABELS]);
    f.tick();
    expect([f.clip.paused, f.clip.mouseChildren]).toEqual([true, false]);
    f.clip.gotoAndStop('suzo4');
    expect(f.clip.children.map((c) => c.symbolName)).toEqual(['VDFSG']);
    // This clip has no "blank" label, so its empty frame is reached by number.
    f.clip.gotoAndStop(16);
    expect(f.clip.children).toEqual([]);
  });

  // the slots' x on sample frames: upper, lower
  it.each([
    [0, -336, -336],
    [3, -336 * (4 / 7), -336],
    [4, -336 * (3 / 7), -240],
    [7, 0, -240 * (4 / 7)],
    [11, 20, 0],
    [15, 0, 20],
    [19, 0, 0],
    [24, 0, 20],
    [28, 20, 0],
    [32, 0, -240 * (4 / 7)],
    [35, -240 * (3 / 7), -240],
    [38, -240 * (6 / 7), -240],
  ])('left panel frame %i: slots at x %d and %d', (frame, upper, lower) => {
    const { clip } = fixture('Mc_dressappear');
    // The upper slot slides from -336 to 0 in 7 frames, so frame 3 gives -336 * 4/7 = -192. The
    // lower one follows four frames later, starting from -240. On the way out the lower slot
    // leaves first, from frame 28, and the upper from 32, both towards -240.
    clip.gotoAndStop(frame);
    expect(clip.get('opt1').x).toBeCloseTo(upper, 5);
    expect(clip.get('opt2').x).toBeCloseTo(lower, 5);
    expect([clip.get('opt1').y, clip.get('opt2').y]).toEqual([-102.8, 77.3]);
  });

  it.each([
    ['Mc_dressappear', ['optCame'], ['FourIconsAppearOne', 'FourIconsDiAppear']],
    ['Mc_dressappearcopy', [], []],
  ])('%s slides in, rests on "canAct", slides out and returns to rest; the left one speaks for both', (symbol, calls, sounds) => {
    const f = fixture(symbol);
    f.tick();
    f.clip.gotoAndPlay(1);
    f.tick(22);
    expect(f.clip.currentFrame).toBe(19);
    f.clip.play();
    f.tick(20);
    expect([f.clip.currentFrame, f.clip.paused]).toEqual([0, true]);
    expect(f.rec.calls.map(([c]) => c)).toEqual(calls);
    expect(f.rec.sounds.map(([id]) => id)).toEqual(sounds);
  });

  it('puts the slots off-stage at rest and at their places on "canAct"', () => {
    const f = fixture('Step2');
    f.tick();
    // A function, because the positions must be read again after the panels move. The order is
    // left panel upper and lower, then right panel upper and lower, matching the lists below.
    const slots = () => ['optMc1', 'optMc2'].flatMap((p) => ['opt1', 'opt2'].map((s) => stagePoint((f.clip.named[p] as Clip).get(s)))).map((q) => [q.x, q.y]);
    const near = (got: number[][], want: number[][]) => got.forEach((p, i) => expect(Math.abs(p[0] - want[i][0]) + Math.abs(p[1] - want[i][1])).toBeLessThan(1.5));
    near(slots(), [
      [-123, 139],
      [-123, 301],
      [927, 139],
      [927, 301],
    ]);
    for (const p of ['optMc1', 'optMc2']) (f.clip.named[p] as Clip).gotoAndStop('canAct');
    near(slots(), [
      [179, 139],
      [179, 301],
      [599, 139],
      [599, 301],
    ]);
  });
});

describe('the pendulum clock', () => {
  it('swings with eased turns, slow at each end, over 45 frames', () => {
    const { clip } = fixture('pandulamanime');
    const p = clip.children[0];
    const turns: [number, number, number, number][] = [
      [0, 11, -4.5, 0],
      [11, 22, 0, 4.5],
      [22, 33, 4.5, 0.3],
      [33, 44, 0.3, -4.5],
    ];
    const eases = [-1, 0.99, -1, 1];
    turns.forEach(([from, to, a, b], i) => {
      // Both end frames are included, so frames 11, 22 and 33 are checked against the swing before
      // and the swing after. The last swing ends at -4.5, the starting angle, which closes the
      // loop.
      for (let fr = from; fr <= to; fr++) {
        clip.gotoAndStop(fr);
        const t = (fr - from) / (to - from);
        expect(p.rotation, `frame ${fr}`).toBeCloseTo(a + (b - a) * easeAmount(eases[i])(t), 9);
      }
    });
    // slowest near the ends, fastest through the middle
    clip.gotoAndStop(1);
    // Frame 0 stands at -4.5, so this is the angle covered by the first step. It is compared with
    // the step from frame 10 to 11, through the middle.
    const start = Math.abs(p.rotation + 4.5);
    clip.gotoAndStop(11);
    const mid = p.rotation;
    clip.gotoAndStop(10);
    expect(Math.abs(mid - p.rotation)).toBeGreaterThan(start * 5);
    expect([clip.totalFrames, p.x, p.y]).toEqual([45, 15.1, -1.2]);
    expect(p.mask).not.toBeNull();
  });

  it('keeps swinging on its own', () => {
    const f = fixture('pandulamanime');
    // The first tick shows frame 0, so the 46th is 45 steps later and back at 0. Another 22 ticks
    // reach the far end of the swing, at 4.5.
    f.tick(46);
    expect(f.clip.currentFrame).toBe(0);
    f.tick(22);
    expect(f.clip.children[0].rotation).toBe(4.5);
  });

  it('room pumpkin: stops on its picture, its parts taking no taps', () => {
    const f = fixture('Mc_pumpkin');
    f.tick(2);
    // The clip has two frames, so still being on frame 0 after two ticks shows that it stopped
    // itself.
    expect([f.clip.currentFrame, f.clip.paused, f.clip.mouseChildren, f.clip.totalFrames]).toEqual([0, true, false, 2]);
  });
});
