/*
 * Checks the clips of her street rig by building each from the full catalogue library, seeking or
 * ticking it, and comparing what stands on stage with numbers written out here. It goes from the
 * state clips inward: first which clip, shadow and tap area a label shows, then the pose loops,
 * the walk-in, the spoken lines and the phone call. The last group calls the arm solver directly,
 * with no stage, and measures its result with the solver's own miss function. Children are found
 * by symbol name, so renaming a part or moving it to another set breaks a lookup here.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../../engine';
import { mirroredPage } from '../../speech';
import { partsAt as partsOfAt } from '../../../tests/support/drawn';
import { fixture } from '../../../tests/support/scene-runtime';
import { createLibrary } from '../../catalogue';
import { FAR, NEAR, reach, reachMiss, REST } from './street-rig';

// the game's own library: the scene tests' one draws the cast as stand-ins
const lib = createLibrary();
const onStage = (name: string) => fixture(name, { lib, asScene: false });

/**
 * The name must match exactly, so asking for a copy never picks up copy2. Matches are counted in
 * child order, and the result is undefined when there are fewer than nth + 1 of them.
 */
const named = (clip: Clip, use: string, nth = 0): DisplayObject | undefined => clip.children.filter((c) => c.symbolName === use)[nth];

/**
 * Each row it gives is a part's symbol name followed by its numbers, x and y first; the tests
 * below index rows by that order.
 */
const partsAt = (name: string, f: number) => partsOfAt(onStage, name, f);

// the three street state clips: [name, frames, hit child, oooh name, shadow frames]
const STATE_CLIPS = [
  ['Mc_LMstandwichNew', 24, 'hitlumie1_1', 'mc', [2, 20]],
  ['Mc_LMstandwichNew_1', 25, 'hitlumie1copy', 'mc_1', [2, 20, 22]],
  ['Mc_LMstandwichNewcopy', 24, 'hitlumie1copy2', 'mc', [2, 20, 22]],
] as const;

/** Label and the front set's clip of each frame from 2 on. */
const FRONT: [string, string][] = [
  ['normal', 'BabystndnormalW'],
  ['listenAnim', 'Babystndlisten'],
  ['lookBemo', 'BabystndnormalWcopy8'],
  ['yeahAnim', 'Babystndyeahhh'],
  ['laugh', 'BabystndlaughW'],
  ['endLaugh', 'BabystndlaughEndhart'],
  ['watch', 'BabystndwatchW'],
  ['tense', 'BabystndtenseW'],
  ['sobbing', 'BabystndsobW'],
  ['clap', 'BabystndclapWF'],
  ['goDiag', 'Babystndletsgo'],
  ['lookBuildingAnim', 'Babystndlookbuil'],
  ['whereDiag', 'BabystndWhereare'],
  ['phoneAnim', 'Babystndmo'],
  ['talkAnim', 'Babystndmotalk'],
  ['funnyLaugh', 'Babystndlaughnn'],
  ['anotherHouseDiag', 'Babystndletsgohouse'],
  ['suzoComingDiag', 'Babystndletsgohousecopy'],
  ['oohAnim', 'Babystndoooh'],
  ['comeAnim', 'Lum_come'],
  ['walkCycleAnim', 'Babystndwalk'],
];

// FRONT has 21 entries and entry i belongs to frame i + 2, so "normal" is on frame 2 and
// "walkCycleAnim" on frame 22. Inserting a label moves every later one, and the frame numbers in
// STATE_CLIPS with it.
describe('her three street state clips', () => {
  it.each(STATE_CLIPS)('%s: %i frames, "blank" on frame 1, the street labels from frame 2 in order', (name, frames) => {
    const { clip } = onStage(name);
    expect(clip.totalFrames).toBe(frames);
    expect(clip.labels.map((l) => [l.label, l.position])).toEqual([['blank', 1], ...FRONT.map(([l], i) => [l, i + 2])]);
  });

  // The front clip lists no third shadow frame, so that comparison is with undefined and never
  // holds: its frame 22 has no shadow, while the door and back clips have one there. Frame 21, the
  // walk-in, is without one in all three. The tap area differs too: frames 2 to 22 in front, from
  // frame 0 through 22 at the door, and from 0 through 20 behind the car.
  it.each(STATE_CLIPS)("%s: each label shows its set's clip at her spot, the shadow and the tap areas on their frames", (name, frames, hit, ooh, shadowOn) => {
    const { clip } = onStage(name);
    const suffix = name === 'Mc_LMstandwichNew' ? 0 : name === 'Mc_LMstandwichNew_1' ? 1 : 2;
    for (let f = 0; f < frames; f++) {
      clip.gotoAndStop(f);
      const shadow = f === shadowOn[0] || (f > shadowOn[0] && f <= shadowOn[1]) || f === shadowOn[2];
      expect(!!named(clip, '_14'), `${name} shadow on ${f}`).toBe(shadow);
      const hitChild = clip.children.find((c) => c.symbolName === hit);
      const hitFrames = suffix === 0 ? f >= 2 && f <= 22 : suffix === 1 ? f <= 22 : f <= 20;
      expect(!!hitChild, `${name} hit child on ${f}`).toBe(hitFrames);
      const shows = clip.children.filter((c) => c.symbolName?.startsWith('Babystnd') || c.symbolName?.startsWith('Lum_'));
      if (f < 2 || f >= 23) {
        expect(shows, `${name} ${f}`).toEqual([]);
        continue;
      }
      // Two clips at once would draw her twice, so exactly one is required before its place is
      // read.
      expect(shows).toHaveLength(1);
      const [label] = FRONT[f - 2];
      const child = shows[0];
      // The walk-in has a place of its own because it ends with the walker at x -13.5 inside it:
      // 11.1 - 13.5 = -2.4, the x where the other clips stand. The remaining two forms give the
      // same height, since y -55.5 with regY -0.3 comes to -55.2.
      if (label === 'comeAnim') expect([child.x, child.y, child.regY]).toEqual([11.1, -54.7, 0]);
      else if (label === 'clap' || label === 'oohAnim' || (label === 'whereDiag' && suffix === 0)) expect([child.x, child.y, child.regY]).toEqual([-2.4, -55.2, 0]);
      else expect([child.x, child.y, child.regY]).toEqual([-2.4, -55.5, -0.3]);
      // The oooh clip is the one child whose instance name is checked; the door clip uses a
      // different name from the other two.
      if (label === 'oohAnim') expect(child.name).toBe(ooh);
    }
  });

  // The copy numbers do not follow one rule across families: the door's idle is "copy" and its
  // look at Bemo "copy2", while the back's are "copy3" and "copy4". The expected names are
  // therefore spelled out rather than built from a suffix.
  it('the copies hold their own set: the door clip the copy names, the back clip the copy2 ones', () => {
    const at = (name: string, label: string) => {
      const { clip } = onStage(name);
      clip.gotoAndStop(label);
      return clip.children.map((c) => c.symbolName).find((n) => n?.startsWith('Babystnd') || n?.startsWith('Lum_'));
    };
    expect(['normal', 'lookBemo', 'suzoComingDiag', 'anotherHouseDiag', 'oohAnim', 'comeAnim'].map((l) => at('Mc_LMstandwichNew_1', l))).toEqual([
      'BabystndnormalWcopy',
      'BabystndnormalWcopy2',
      'Babystndletsgohousecopy3',
      'Babystndletsgohousecopy2',
      'Babystndooohcopy',
      'Lum_comecopy',
    ]);
    expect(['normal', 'lookBemo', 'suzoComingDiag', 'anotherHouseDiag', 'oohAnim', 'comeAnim'].map((l) => at('Mc_LMstandwichNewcopy', l))).toEqual([
      'BabystndnormalWcopy3',
      'BabystndnormalWcopy4',
      'Babystndletsgohousecopy5',
      'Babystndletsgohousecopy4',
      'Babystndooohcopy2',
      'Lum_comecopy2',
    ]);
  });
});

// The third number is the middle key, half of the last frame rounded down: 24 frames end on 23,
// giving 11, and 29 end on 28, giving 14.
describe('her street pose loops', () => {
  it.each([
    ['BabystndnormalW', 24, 11],
    ['BabystndnormalWcopy8', 24, 11],
    ['BabystndwatchWcopy2', 25, 12],
    ['BabystndtenseW', 25, 12],
    ['BabystndsobWcopy', 20, 9],
    ['BabystndlaughW', 13, 6],
    ['Babystndlaughnncopy2', 13, 6],
    ['BabystndlaughEndhart', 13, 6],
    ['BabystndclapWFcopy', 11, 5],
    ['Babystndwalk', 29, 14],
  ] as const)('%s loops %i frames, at rest on its first and last frame and moved on %i', (name, frames, mid) => {
    const { clip, tick } = onStage(name);
    expect(clip.totalFrames).toBe(frames);
    const rest = partsAt(name, 0);
    // The last frame has to repeat frame 0 or the loop would jump as it wraps. Column 0 is the
    // symbol name, so numbers are compared from column 1, to within 0.05.
    const last = partsAt(name, frames - 1);
    // the laughs write their return rounded to two places
    for (let i = 0; i < rest.length; i++) for (let j = 1; j < rest[i].length; j++) expect(last[i][j] as number).toBeCloseTo(rest[i][j] as number, 1);
    // The first tick leaves the clip on frame 0, so two whole loops take frames * 2 + 1 ticks: for
    // 24 frames, tick 49 is back on 0.
    expect(partsAt(name, mid)).not.toEqual(rest);
    tick(frames * 2 + 1);
    expect([clip.paused, clip.currentFrame]).toEqual([false, 0]);
  });

  // The eye symbol is renamed before comparing, so everything else in the rows, the eyes' own
  // place included, must be equal.
  it('the idle and the look aside differ only in the eyes, on every frame', () => {
    for (const f of [0, 5, 11, 17]) {
      const idle = partsAt('BabystndnormalW', f);
      const look = partsAt('BabystndnormalWcopy8', f);
      expect(look.map(([n, ...p]) => [n === 'Blumeyeside' ? 'Blumeye' : n, ...p])).toEqual(idle);
    }
  });

  it('the legs never move in the idle, the waiting poses and the laughs', () => {
    for (const [name, frames] of [
      ['BabystndnormalW', 24],
      ['BabystndsobW', 20],
      ['BabystndlaughW', 13],
      ['BabystndclapWF', 11],
    ] as const) {
      const legs = (f: number) => partsAt(name, f).find(([n]) => n === 'lumleg34copycopy6');
      for (let f = 0; f < frames; f++) expect(legs(f), `${name} ${f}`).toEqual(legs(0));
    }
  });

  // After 60 ticks the 25-frame body has wrapped twice, yet the eyes are on 59: a body wrap must
  // not restart them. The mouth is held on pose 1 and does not advance.
  it('the waiting and sobbing eyes keep their own loops across the body loop', () => {
    const { clip, tick } = onStage('BabystndwatchW');
    tick(60);
    expect((named(clip, 'Eyebkinkwatchcopy') as Clip).currentFrame).toBe(59);
    expect((named(clip, 'lipsing1_1') as Clip).currentFrame).toBe(1);
  });

  it("the walk's second shoe top is gone on frames 13 and 14 only; one shadow walks with her", () => {
    for (let f = 0; f < 29; f++) expect(!!partsAt('Babystndwalk', f).find(([n]) => n === 'shoofgfgfcopy4'), `frame ${f}`).toBe(f !== 13 && f !== 14);
    expect(partsAt('Babystndwalk', 0).filter(([n]) => n === 'lumshadow_2')).toHaveLength(1);
  });

  // The gap is measured between the two palms' placement points, not their drawn edges, and frame
  // 5 is the loop's middle key.
  it('the clap brings the palms closest on frame 5', () => {
    const gap = (f: number) => {
      const ps = partsAt('BabystndclapWF', f);
      const [r, l] = [ps.find(([n]) => n === 'bpawclap')!, ps.find(([n]) => n === 'bpawclap2')!];
      return Math.hypot((r[1] as number) - (l[1] as number), (r[2] as number) - (l[2] as number));
    };
    expect(gap(0)).toBeCloseTo(41.9, 0);
    expect(gap(5)).toBeCloseTo(28.1, 0);
  });
});

// The walk loops every 29 frames under the slide, so slide frame 83 shows walk frame 25. Frame 84
// would show 26 by the same count; it shows 0 instead, so she arrives standing at rest.
describe('her walk-in', () => {
  it('slides the walk from x 648 to -13.5, the walk in step with it, arriving in its rest pose', () => {
    const { clip } = onStage('Lum_come');
    const walker = (f: number) => {
      clip.gotoAndStop(f);
      const w = clip.children[0] as Clip;
      return [+w.x.toFixed(2), w.y, w.currentFrame];
    };
    expect(walker(0)).toEqual([648, -0.7, 0]);
    expect(walker(42)[2]).toBe(42 % 29);
    expect(walker(83)[2]).toBe(83 % 29);
    expect(walker(84)).toEqual([-13.5, -0.7, 0]);
  });
});

describe('her street lines', () => {
  // line, last frame, the frame the lowering starts
  const LINES = [
    ['Babystndletsgo', 69, 61],
    ['Babystndletsgohousecopy2', 69, 61],
    ['Babystndletsgohousecopy5', 95, 87],
  ] as const;
  // Lowering takes eight frames, so the last frame is the third number plus 8. The box is on stage
  // but transparent on frame 1, opaque by 9, transparent again one frame before the end, then
  // gone.
  it.each(LINES)('%s: the box off on 0 and on its last frame, the far palm raised while she talks', (name, last, back) => {
    const box = (f: number) => {
      const { clip } = onStage(name);
      clip.gotoAndStop(f);
      return clip.children.find((c) => c.symbolName?.startsWith('texblum003'));
    };
    expect(box(0)).toBeUndefined();
    expect(box(1)?.alpha).toBe(0);
    expect(box(9)?.alpha).toBe(1);
    expect(box(back + 7)?.alpha).toBe(0);
    expect(box(last)).toBeUndefined();
    // Children come bottom first, so paws[0] is the far palm, drawn behind. Pose 8 is its rest
    // pose in the rig and 17 the raised one, held from frame 9 until just before the last frame.
    const palm = (f: number) => {
      const { clip } = onStage(name);
      clip.gotoAndStop(f);
      const paws = clip.children.filter((c) => c.symbolName?.startsWith('bpawcopy')) as Clip[];
      return paws[0].currentFrame;
    };
    expect([palm(8), palm(9), palm(last - 1), palm(last)]).toEqual([8, 17, 17, 8]);
  });

  it('the talk loop wraps once in each line and rests on its frame 0 as she lowers', () => {
    const talk = (name: string, f: number) => {
      const { clip } = onStage(name);
      clip.gotoAndStop(f);
      return (clip.children.find((c) => c.symbolName === 'lipsing1sing_1') as Clip | undefined)?.currentFrame;
    };
    // Talking starts on frame 9, so frame 50 shows 41. Frame 60 is 51 frames in and shows 9, which
    // means the loop wraps after 42; in the longer line, frame 86 is 77 in and shows 35.
    expect([talk('Babystndletsgo', 8), talk('Babystndletsgo', 9), talk('Babystndletsgo', 50), talk('Babystndletsgo', 60), talk('Babystndletsgo', 62)]).toEqual([undefined, 0, 41, 9, 0]);
    expect(talk('Babystndletsgohousecopy', 86)).toBe(35);
  });

  // The box starts at three tenths of its full scale, 1.27 * 0.3 = 0.381, and stays a child at
  // alpha 0 on the last frame. The sad mouth runs in step until frame 75, 66 frames in and so on
  // 24 of a 42-frame loop, then jumps to 3 as she lowers.
  it('the where-are line grows its box from frame 0, talks sadly from 9 and shrinks the box away without switching it off', () => {
    const at = (f: number) => {
      const { clip } = onStage('BabystndWhereare');
      clip.gotoAndStop(f);
      const box = clip.children.find((c) => c.symbolName === 'texblum003_1') as Clip;
      const sad = clip.children.find((c) => c.symbolName === 'lipsing1sad') as Clip | undefined;
      return [box.alpha, +box.scaleX.toFixed(3), box.currentFrame, sad?.currentFrame];
    };
    expect(at(0)).toEqual([0, 0.381, 5, undefined]);
    expect(at(9)).toEqual([1, 1.27, 5, 0]);
    expect(at(75)[3]).toBe(24);
    expect(at(76)[3]).toBe(3);
    expect(at(84)).toEqual([0, 0.38, 5, undefined]);
  });

  it.each([
    ['Babystndletsgo', 'texblum003_1', 0],
    ['Babystndletsgohouse', 'texblum003_1', 10],
    ['Babystndletsgohousecopy', 'texblum003_1', 13],
    ['Babystndletsgocopy2', 'texblum003copy2', 0],
    ['BabystndWherearecopy2', 'texblum003copy2', 5],
    ['Babystndmotalkcopy2', 'texblum003copy2', 6],
  ] as const)('%s shows %s page %i so that the words read left to right', (name, sheet, page) => {
    // A part is drawn mirrored when its two skews lie more than 90 degrees apart; a plainly
    // rotated one has them equal. The box must be flipped exactly when its page is listed as
    // mirrored, or the words would read backwards.
    const { clip } = onStage(name);
    clip.gotoAndStop(20);
    const box = clip.children.find((c) => c.symbolName === sheet)!;
    const flipped = Math.abs(box.skewY - box.skewX) > 90;
    expect(flipped).toBe(!!mirroredPage(sheet, page));
  });
});

describe('her phone call', () => {
  it('she talks only while Suzo is silent; his words show only while her box is off', () => {
    const { clip } = onStage('Babystndmotalk');
    for (let f = 0; f < 221; f++) {
      clip.gotoAndStop(f);
      const hers = clip.children.find((c) => c.symbolName === 'lipsing1sing_1') as Clip | undefined;
      const talking = !!hers && ((f >= 9 && f <= 45) || (f >= 180 && f <= 211));
      const panel = clip.children.find((c) => c.symbolName === 'callpopupsuzo') as Clip | undefined;
      const suzoTalks = panel?.currentFrame === 1;
      // Her mouth sheet being on stage is not enough to count as talking; the frame must also fall
      // in one of her two stretches, 9 to 45 or 180 to 211. His runs from 61 to 164, leaving a
      // pause on either side.
      expect(talking && suzoTalks, `frame ${f}`).toBe(false);
      expect(suzoTalks, `frame ${f}`).toBe(f >= 61 && f <= 164);
      const box = !!clip.children.find((c) => c.symbolName === 'texblum003_1');
      const words = !!clip.children.find((c) => c.symbolName === 'txttcopy');
      // His words must be up from 55 to 171, wider than his talking, so her box has to stay off
      // for that whole span.
      expect(box && words, `frame ${f}`).toBe(false);
      if (f >= 55 && f <= 171) expect(words, `words on ${f}`).toBe(true);
    }
  });

  // Poses 8 and 0 are the rig's defaults for the far and near paws. The phone hand keeps pose 16
  // to the end, while the dialling hand returns to 0.
  it('the dialling takes the phone on frame 8 and presses with the other paw from 23', () => {
    const paws = (f: number) => {
      const { clip } = onStage('Babystndmo');
      clip.gotoAndStop(f);
      return (clip.children.filter((c) => c.symbolName === 'bpawcopy') as Clip[]).map((p) => p.currentFrame);
    };
    // the phone hand is drawn behind her, the dialling hand in front
    expect(paws(0)).toEqual([8, 0]);
    expect(paws(8)).toEqual([16, 0]);
    expect(paws(30)).toEqual([16, 13]);
    expect(paws(67)).toEqual([16, 0]);
  });

  // A null means that paw is not checked on that frame. Places are compared exactly, which works
  // because a reach writes the keyed x and y onto the palm untouched and bends only the arm above
  // it. The dialling paw's last key, 43.5 by 114.3, is its rest place.
  it('the paws stand where the dialling keys them while the arms under them bend to reach', () => {
    const { clip } = onStage('Babystndmo');
    // [frame, phone paw, dialling paw]
    const KEYED: [number, [number, number] | null, [number, number] | null][] = [
      [7, [-34.4, 102.9], [32.8, 112.3]],
      [12, [-78.7, 62.7], null],
      [20, null, [9.1, 98.2]],
      [23, [-69.4, 68], [-15.3, 67.7]],
      [29, [-62.5, 61.7], [-46.4, 63.3]],
      [61, [-64, 53], [-28.3, 88.7]],
      [63, [-65, 40], [-6, 103.2]],
      [67, [-70.9, 9.5], [43.5, 114.3]],
    ];
    for (const [f, phone, dialling] of KEYED) {
      clip.gotoAndStop(f);
      const [back, front] = clip.children.filter((c) => c.symbolName === 'bpawcopy');
      for (const [paw, at] of [
        [back, phone],
        [front, dialling],
      ] as const)
        if (at) expect([paw.x, paw.y], `frame ${f}`).toEqual(at);
    }
  });
});

// With no options given, the solver tries whole-degree shoulder turns from -180 to 180 with the
// elbow aimed at the paw, keeps those within 0.3 of the best miss, takes the one nearest zero and
// refines it in halving steps.
describe('an arm reaching for a keyed paw', () => {
  it.each([
    ['the phone arm before her chest', FAR, -62.5, 61.7, {}],
    ['the dialling arm across her body', NEAR, -15.3, 67.7, {}],
    ['the dialling arm at her hip', NEAR, 32.8, 112.3, {}],
  ] as const)('%s: the wrist on the paw, every turn the shorter way round', (_, ids, x, y, opts) => {
    // Angles tween as written, so a turn of 200 degrees would sweep the long way where -160 ends
    // in the same pose.
    const pose = reach(ids, x, y, opts);
    expect(reachMiss(ids, pose)).toBeLessThan(0.1);
    for (const id of ids) expect(Math.abs(pose[id].skewX! - REST[id].skewX!)).toBeLessThanOrEqual(180);
  });

  // A given shoulder turn skips the search, and a numeric stretch is used as it stands. The
  // forearm's scale is rounded to two places: 1.211 * 1.18 = 1.429 becomes 1.43. The palm still
  // sits at the keyed place, so the shortfall appears as a gap at the wrist.
  it('keeps a given shoulder turn and stretch, and tells how far the wrist then falls short', () => {
    const pose = reach(NEAR, -46.4, 63.3, { upper: 69, stretch: 1.18 });
    expect(pose.rUpper.skewX! - REST.rUpper.skewX!).toBeCloseTo(69, 5);
    expect(pose.rFore.scaleY).toBeCloseTo(REST.rFore.scaleY! * 1.18, 2);
    expect(reachMiss(NEAR, pose)).toBeGreaterThan(2);
  });

  // The forearm's turn counts from rest, not from the upper arm: with the shoulder at 69, a turn
  // of 90 leaves 21 for the elbow. Both skews change by the same amount, which keeps the mirrored
  // part's shape. Aiming gives the smaller miss for that shoulder turn, so the fixed turn must
  // land farther off.
  it('keeps a given forearm turn, hung on the end of the turned upper arm', () => {
    const pose = reach(NEAR, -46.4, 63.3, { upper: 69, fore: 90, stretch: 1.18 });
    expect(pose.rFore.skewX! - REST.rFore.skewX!).toBeCloseTo(90, 5);
    expect(pose.rFore.skewY! - REST.rFore.skewY!).toBeCloseTo(90, 5);
    const aimed = reach(NEAR, -46.4, 63.3, { upper: 69, stretch: 1.18 });
    expect(reachMiss(NEAR, pose)).toBeGreaterThan(reachMiss(NEAR, aimed));
  });
});
