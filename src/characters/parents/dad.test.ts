/*
 * Plays Dad's clips through the scene fixture and compares what is drawn, frame by frame, with the
 * values the rig should give. In the stepping tests the first tick lands on frame 0, so a further
 * tick of n reads frame n, and the tick counts below rely on that. The cases go from the outer
 * state clips to the pose loops, then the parts inside them, and last the one-off clips such as
 * the walk-in and the spoken lines. Expected loops and lids come from DAD_LOOPS and dadLidsAt,
 * while angles, gaps and key frames are written out here and must change together with the rig.
 */
import { describe, expect, it } from 'vitest';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';
import { child, drawn, names, statesOf } from '../../../tests/support/drawn';
import { DAD_LOOPS } from './dad';
import { dadLidsAt } from './dad-parts';

const lib = createLibrary({});
const fx = (name: string) => fixture(name, { lib });
const has = (o: Parameters<typeof names>[0], name: string) => names(o).includes(name);

/**
 * Paired by index with SHOWS: a label and the pose at the same position describe one frame, so an
 * entry added to one list needs its partner in the other.
 */
const DINNER = ['normal', 'lookLumie', 'tense', 'laugh', 'laugh1', 'laugh2', 'giftDiag', 'removeMaskAnim', 'normal1', 'tense1', 'lookLumie1', 'normal2', 'tense2', 'lookLumie2', 'wishAnim', 'comeAnim', 'danceAnim', 'blank'];
const SHOWS = [
  'dadnormal',
  'dadnormalcopy',
  'dadsad',
  'dadlaughcopy',
  'dadlaughcopy2',
  'dadlaughcopy3',
  'dadlipsingcopy',
  'dadmskromove',
  'dadnormalglass',
  'dadnormalglasstense1',
  'dadnormalglasscopy2',
  'dadnormalglasscopy',
  'dadnormalglasstense1copy',
  'dadnormallooklum',
  'dadlipsing',
  'dadcome',
  'dadlaughclap',
  null,
];
/**
 * The party clip has an unlabelled first frame that shows the same pose as "normal2", which comes
 * second. The other labels keep their dinner order, and PARTY_SHOWS is rearranged the same way so
 * the indexes still match.
 */
const PARTY = [null, 'normal2', ...DINNER.filter((l) => l !== 'normal2')];
const PARTY_SHOWS = ['dadnormalglasscopy', 'dadnormalglasscopy', ...SHOWS.filter((s) => s !== 'dadnormalglasscopy')];

describe("Dad's state clips", () => {
  it.each([
    ['Mc_dadS1', DINNER, SHOWS],
    ['Mc_dadS1copy', PARTY, PARTY_SHOWS],
  ] as const)('%s labels its frames and shows each pose, his shadow under all but the walk-in and "blank"', (name, labels, shows) => {
    const f = fx(name);
    f.tick();
    // The walk-in carries a shadow of its own that glides with him, so a second one from the state
    // clip would show twice.
    expect(statesOf(f.clip, 'shddddd')).toEqual({ labels, shows: shows.map((s) => [s, s !== null && s !== 'dadcome']) });
  });

  it('at the party the first pose runs on without a restart when the clip is sent to "normal2"', () => {
    const f = fx('Mc_dadS1copy');
    f.tick(6);
    const pose = f.clip.children.find((c) => c.visible && c.symbolName === 'dadnormalglasscopy')!;
    // Read before the jump: one tick later the pose must be at this frame plus one, whereas a
    // restarted pose would have fallen back to its beginning.
    const at = child(f.clip, 'dadnormalglasscopy')!.currentFrame;
    f.clip.gotoAndStop('normal2');
    f.tick();
    expect([f.clip.mouseChildren, f.clip.children.find((c) => c.visible && c.symbolName === 'dadnormalglasscopy'), child(f.clip, 'dadnormalglasscopy')!.currentFrame]).toEqual([false, pose, at + 1]);
  });
});

describe("Dad's pose loops", () => {
  it.each(Object.entries(DAD_LOOPS))('%s', (name, l) => {
    const f = fx(name);
    f.tick();
    // The same split as in poseLoop: breathing motions last 24 frames and peak on 11, laughing
    // ones last 13 and peak on 6.
    const frames = l.motion === 'idle' || l.motion === 'tense' ? 24 : 13;
    const n = names(f.clip);
    const mouth = { idle: 0, tense: 5, laugh: 2, clap: 2 }[l.motion];
    expect([f.clip.totalFrames, n.includes('_34dadeyemsk'), n.includes('sunglass2'), n.includes(l.eyes), child(f.clip, 'fathermouthn')!.currentFrame]).toEqual([frames, l.mask, l.gift, true, mouth]);
    const face = () => {
      const c = child(f.clip, '_34dadface')!;
      return [c.x, c.y, c.rotation, c.scaleY].map((v) => +v.toFixed(4));
    };
    const pants = () => child(f.clip, 'dadpant')!.y;
    const [start, still] = [face(), pants()];
    // From frame 0 this lands on the peak, 11 or 6; the later step of 12 or 6 then lands on the
    // last frame, 23 or 12.
    f.tick(frames === 24 ? 11 : 6);
    const tilt = { idle: 2.2, tense: 0.7, laugh: 3.5, clap: 3.5 }[l.motion];
    // a laugh stretches the face a little over its resting height, never to a height of its own
    const stretch = { idle: 1, tense: 1, laugh: 1.025, clap: 1.025 }[l.motion];
    // The trousers are compared only for the breathing motions, where they must not move. A laugh
    // lifts them by 1.1, so there the resting value stands in and that entry always matches.
    expect([+(face()[2] - start[2]).toFixed(2), +(face()[3] / start[3]).toFixed(3), l.motion === 'idle' || l.motion === 'tense' ? pants() : still]).toEqual([tilt, stretch, still]);
    f.tick(frames === 24 ? 12 : 6);
    // The last frame must equal the first, or the face would jump each time the loop wraps.
    expect([f.clip.currentFrame, face()]).toEqual([frames - 1, start]);
  });

  it('the clap closes the palms from 76 to 35 apart', () => {
    const f = fx('dadlaughclap');
    f.tick();
    const gap = () => {
      const palms = drawn(f.clip).filter((c) => c.symbolName === 'fhand3');
      // The wrist targets in clapHands give the numbers: 57 and -19 are 76 apart when open, and 57
      // - 27.6 = 29.4 and -19 + 13.4 = -5.6 are 35 apart when shut.
      return Math.round(Math.abs(palms[0].x - palms[1].x));
    };
    const open = gap();
    f.tick(6);
    expect([open, gap()]).toEqual([76, 35]);
  });
});

describe("Dad's parts", () => {
  it.each([
    ['_34dadeye', 45, false],
    ['_34dadeyeside', 36, false],
    ['_34dadeyebffgf', 36, false],
    ['_34dadeyetense', 45, true],
  ] as const)('%s blinks every %i frames on the family frames', (name, frames, worried) => {
    const f = fx(name);
    f.tick();
    expect(f.clip.totalFrames).toBe(frames);
    // Runs one frame past the end to cover the wrap: in a 45-frame clip, step 45 is checked
    // against the lids of frame 0.
    for (let fr = 0; fr <= frames; fr++) {
      const lids = dadLidsAt(fr % frames);
      const n = names(f.clip);
      // Only the left eye's pictures are looked up here; the pupils and the worried brows are
      // checked for both eyes.
      const shown = n.includes('Symbol6') ? 'open' : n.includes('Symbol7') ? 'half' : n.includes('Symbol8_1') ? 'shut' : 'none';
      expect([fr, shown, n.includes('Symbol9_1') && n.includes('Symbol9copy2'), n.includes('_814') && n.includes('_813')]).toEqual([fr, lids, lids !== 'shut', worried]);
      f.tick();
    }
  });

  it.each([
    ['fathermouthn', [0, 2, 4, 5], [1, 3]],
    ['fhand3', [0, 10, 11], [1, 5, 9, 12, 14]],
  ] as const)('%s draws on %j and nothing on %j', (name, full, empty) => {
    const f = fx(name);
    // Seeks first, then counts, so one call gives the number of pictures on that frame.
    const count = (fr: number) => (f.clip.gotoAndStop(fr), drawn(f.clip).length);
    expect([...full, ...empty].map(count)).toEqual([...full.map(() => 1), ...empty.map(() => 0)]);
  });

  it('the talk loop runs its 34 frames and wraps on the resting mouth', () => {
    const f = fx('fathermouthncopy');
    f.tick();
    const seen: string[] = [];
    // 47 steps reach into a second round: steps 34, 38, 42 and 46 are frames 0, 4, 8 and 12 again.
    for (let fr = 0; fr < 47; fr++) {
      seen.push(names(f.clip)[0] ?? '');
      f.tick();
    }
    expect([0, 4, 8, 12, 18, 23, 27, 33, 34, 38, 42, 46].map((fr) => seen[fr])).toEqual(['_797', '_801', '_815', '_797', '_815', '_816', '_797', '_797', '_797', '_801', '_815', '_797']);
  });
});

describe("Dad's clips", () => {
  it('the walk-in ends where he stands, its shadow on his shadow', () => {
    const top = fx('Mc_dadS1');
    top.tick();
    const standing = top.clip.children.find((c) => c.visible && c.symbolName === 'shddddd')!;
    const pose = top.clip.children.find((c) => c.visible && c.symbolName === 'dadnormal')!;
    top.clip.gotoAndStop('comeAnim');
    // Twelve ticks outlast the ten-frame walk, so finding it on frame 9 shows that it holds its
    // end and doesn't loop.
    top.tick(12);
    const walk = top.clip.children.find((c) => c.visible && c.symbolName === 'dadcome')! as unknown as { x: number; y: number; scaleX: number; scaleY: number; currentFrame: number; children: { x: number; y: number }[] };
    const [shadow, figure] = walk.children;
    // Brings a point inside the walk-in into the state clip's coordinates by scale and offset, so
    // it can be compared with the standing pose.
    const onTop = (o: { x: number; y: number }) => [+(walk.x + o.x * walk.scaleX).toFixed(2), +(walk.y + o.y * walk.scaleY).toFixed(2)];
    expect([walk.currentFrame, onTop(figure), onTop(shadow)]).toEqual([9, [pose.x, pose.y], [+standing.x.toFixed(2), +standing.y.toFixed(2)]]);
  });

  it.each([
    ['dadlipsingcopy', 0, 95, 102, true],
    ['dadlipsing', 1, 55, 62, false],
  ] as const)('%s shows page %i of his box, talks from frame 8 until %i and ends looking ahead', (name, page, back, last, masked) => {
    const f = fx(name);
    const box = () => child(f.clip, 'texbdad');
    const mouth = () => child(f.clip, 'fathermouthncopy')!.currentFrame;
    f.tick();
    expect(box()).toBeUndefined();
    f.tick(8);
    expect([box()!.currentFrame, box()!.alpha, mouth(), has(f.clip, '_34dadeyeside'), has(f.clip, '_34dadeyemsk')]).toEqual([page, 1, 0, true, masked]);
    // Moves from frame 8 to the last talking frame, back - 1. The mouth started on 8, so it has
    // run back - 9 frames of its 34-frame loop: 86 gives 18 for the gift line, 46 gives 12 for the
    // wish.
    f.tick(back - 9);
    expect(mouth()).toBe((back - 9) % 34);
    f.tick();
    expect(mouth()).toBe(0);
    f.tick(last - back);
    expect([f.clip.currentFrame, box(), has(f.clip, '_34dadeyeside'), child(f.clip, '_34dadeye')?.currentFrame]).toEqual([last, undefined, false, 0]);
  });

  it('the wish raises the open hand on frames 8 to 55', () => {
    const f = fx('dadlipsing');
    f.tick();
    const up: number[] = [];
    for (let fr = 0; fr < 63; fr++) {
      if (has(f.clip, 'dadhandcopy')) up.push(fr);
      f.tick();
    }
    // The count matters as well as the ends: 8 to 55 inclusive is 48 frames, so the hand never
    // drops out in between.
    expect([up[0], up.at(-1), up.length]).toEqual([8, 55, 48]);
  });

  it('the unmasking shows the mask to frame 22, the open mouth on 8 to 28, and the left hand at rest at the end', () => {
    const f = fx('dadmskromove');
    f.tick();
    const seen: [boolean, number][] = [];
    // Ticks once more after reading frame 29, yet the clip is expected on 29 below, so it must
    // stop at its end.
    for (let fr = 0; fr < 30; fr++) {
      seen.push([has(f.clip, '_34dadeyemsk'), child(f.clip, 'fathermouthn')!.currentFrame]);
      f.tick();
    }
    expect(seen.map(([m]) => m)).toEqual([...Array(23).fill(true), ...Array(7).fill(false)]);
    expect(seen.map(([, m]) => m)).toEqual([...Array(8).fill(0), ...Array(21).fill(4), 0]);
    // Exactly two palms, both on picture 0: the pulling palm has gone and the resting left one has
    // taken its place.
    expect([
      f.clip.currentFrame,
      drawn(f.clip)
        .filter((c) => c.symbolName === 'fhand3')
        .map((c) => (c as { currentFrame?: number }).currentFrame),
    ]).toEqual([29, [0, 0]]);
  });

  it('the unmasking lowers the pulling hand to hang from its elbow on frame 28 and the left arm to rest on 29', () => {
    const f = fx('dadmskromove');
    f.tick(29);
    // the pulling forearm is the one at the raised elbow, left of the resting one
    const pulling = drawn(f.clip).find((c) => c.symbolName === 'dadhand' && c.x < -90)!;
    const m = pulling.getMatrix();
    // A positive d with b near zero means the forearm hangs straight down, neither upside down nor
    // tilted.
    expect([f.clip.currentFrame, Math.sign(m.d), Math.abs(m.b) < 1e-6]).toEqual([28, 1, true]);
    f.tick();
    expect([f.clip.currentFrame, drawn(f.clip).find((c) => c.symbolName === 'dadlarm')!.rotation]).toEqual([29, 90]);
  });
});
