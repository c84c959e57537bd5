/*
 * Pins down how Tavi's seated clips look and how long they last, by ticking or seeking them and
 * reading the children then on show. Pose and picture checks build one clip by itself through
 * `onStage`; checks on his scripted clips in the room go through `tvRoom`, where he is a child of
 * a running scene and his state clip can change label. `FRAMES` ties labels, frame numbers and
 * clips together for the state clip. Both helpers draw on one library with the real cast, except
 * the hit test, which builds its own.
 */
import { describe, expect, it } from 'vitest';
import { Shape, type Clip, type DisplayObject } from '../../engine';
import { expectPoseLoop, partsAt as partsOfAt } from '../../../tests/support/drawn';
import { fixture, stagePoint } from '../../../tests/support/scene-runtime';
import { solidPictures } from '../../../tests/support/pictures';
import { createLibrary } from '../../catalogue';

// the game's own library: the scene tests' one draws the cast as stand-ins
const lib = createLibrary();
const onStage = (name: string) => fixture(name, { lib, asScene: false });

/** Each frame of the sofa state clip: its label and the clip it shows. */
const FRAMES: [number, string, string | null][] = [
  [0, 'normal', 'Mc_Orlannomalsofa'],
  [1, 'lookUser', 'Mc_Orlannomalsofacopy'],
  [2, 'lookUser1', 'Mc_Orlannomalsofacopy3'],
  [3, 'lookMom', 'Mc_Orlannomalsofacopy2'],
  [4, 'scareAnim', 'Mc_Orlanscare'],
  [5, 'laugh', 'Mc_Orlanlaughsofa'],
  [6, 'watch', 'Mc_Orlanwatchsofa'],
  [7, 'tense', 'Mc_Orlantensesofa'],
  [8, 'sobbing', 'Mc_Orlansobbingsofa'],
  [9, 'enjoyAnim', 'Mc_Orlanyeahhsofa'],
  [10, 'wishAnim', 'Mc_Orlanhappyhalloween'],
  [11, 'okDiag', 'Mc_Orlanhappyhalloweencopy'],
  [12, 'eatAnim', 'Mc_Orlancookieseat'],
  [13, 'blank', null],
];

describe('his sofa state clip', () => {
  it('names one label per frame, in frame order, and rests on "normal" when built', () => {
    const { clip, tick } = onStage('Mc_Orlansofa');
    expect(clip.labels.map((l) => [l.label, l.position])).toEqual(FRAMES.map(([f, l]) => [l, f]));
    tick(2);
    // After two ticks a clip that played by itself would have left frame 0, so this shows that the
    // state clip holds still until someone moves it.
    expect([clip.currentFrame, clip.paused]).toEqual([0, true]);
  });

  it.each(FRAMES)('frame %i (%s) shows %s on his seat, over his shadow but on "blank"', (f, _label, shows) => {
    const { clip } = onStage('Mc_Orlansofa');
    clip.gotoAndStop(f);
    // the reach up to the hint hand's fingertip is a bare shape between them
    const parts = clip.children.filter((c) => !(c instanceof Shape));
    const names = parts.map((c) => c.symbolName);
    // "blank" must drop the shadow as well as the figure, so the list is empty and there is no
    // child left to measure.
    if (!shows) return expect(names).toEqual([]);
    expect(names).toEqual(['_189', shows]);
    const [shadow, child] = parts;
    expect([shadow.x, shadow.y, shadow.scaleX]).toEqual([-25.3, 17.9, 0.4]);
    expect([child.x, child.y, child.rotation, child.scaleX]).toEqual([-3.3, 1.9, 0, 1]);
    // Only the fright carries the instance name "mc". The TV-room test below reaches it by that
    // name to play it on, so losing the name would leave the fright trembling.
    expect(child.name).toBe(f === 4 ? 'mc' : null);
  });
});

const partsAt = (name: string, f: number) => partsOfAt(onStage, name, f);
/**
 * Drops any part with "eye" in its symbol name, because eye pictures differ from pose to pose and
 * run on their own timelines.
 */
const noEyes = (parts: ReturnType<typeof partsAt>) => parts.filter(([n]) => !String(n).includes('eye'));

describe('his sofa pose loops', () => {
  it.each([
    ['Mc_Orlannomalsofa', 27, 13],
    ['Mc_Orlannomalsofacopy3', 27, 13],
    ['Mc_Orlannomalsofacopy2', 27, 13],
    ['Mc_Orlanwatchsofa', 27, 13],
    ['Mc_Orlantensesofa', 27, 13],
    ['Mc_Orlansobbingsofa', 23, 11],
    ['Mc_Orlanyeahhsofa', 17, 8],
    ['Mc_Orlanlaughsofa', 13, 6],
  ] as const)('%s loops %i frames, at rest on its first and last frame and moved on %i', (name, frames, mid) => {
    // Each loop peaks halfway: the frame count is twice the middle frame plus one, as in 2 × 13 +
    // 1 = 27, so the way up and the way back are equally long.
    expectPoseLoop(onStage, name, frames, mid);
  });

  it('the calm poses and the scripted clips start from one rest pose, but for their eyes and mouth', () => {
    const rest = noEyes(partsAt('Mc_Orlannomalsofa', 0));
    for (const name of [
      'Mc_Orlannomalsofacopy3',
      'Mc_Orlannomalsofacopy2',
      'Mc_Orlanwatchsofa',
      'Mc_Orlantensesofa',
      'Mc_Orlansobbingsofa',
      'Mc_Orlanscare',
      'Mc_Orlannomalsofacopy',
      'Mc_Orlanhappyhalloween',
      'Mc_Orlanhappyhalloweencopy',
    ]) {
      const { clip } = onStage(name);
      // Both ends count: the body must leave rest and come back to it, or it would jump when the
      // state clip swaps one clip for another. The cheer and the cookie clip are not listed, since
      // their own rest poses have raised arms.
      for (const f of [0, clip.totalFrames - 1])
        expect(
          noEyes(partsAt(name, f)).filter(([n]) => n !== 'new_boy_00_lipscopy'),
          `${name} ${f}`,
        ).toEqual(rest);
    }
  });

  it.each([
    ['Mc_Orlannomalsofa', 0],
    ['Mc_Orlantensesofa', 3],
    ['Mc_Orlansobbingsofa', 3],
    ['Mc_Orlanyeahhsofa', 1],
    ['Mc_Orlanlaughsofa', 1],
  ] as const)('%s holds the mouth sheet on its frame %i', (name, mouth) => {
    const { clip, tick } = onStage(name);
    tick(7);
    // The lips are keyed in "single" mode, so after seven ticks the sheet must still be on its
    // start frame.
    const lips = clip.children.find((c) => c.symbolName === 'new_boy_00_lips') as Clip;
    expect(lips.currentFrame).toBe(mouth);
  });

  it('every holder shows the lower leg on its frame 1', () => {
    for (const name of ['Mc_Orlannomalsofa', 'Mc_Orlanyeahhsofa', 'Mc_Orlanscare', 'Mc_Orlancookieseat']) {
      const { clip, tick } = onStage(name);
      tick(3);
      const leg = clip.children.find((c) => c.symbolName === 'boylegr43copy') as Clip;
      expect(leg.currentFrame, name).toBe(1);
    }
    // Built alone, the holder stands on frame 0, where its one part is keyed off. A figure that
    // failed to ask for frame 1 would therefore have no lower leg.
    expect(onStage('boylegr43copy').clip.children).toHaveLength(0);
  });
});

/** The scene with Tavi on his sofa; sends are the controller's. */
function tvRoom() {
  const f = fixture('Step1', { lib });
  f.tick();
  const tavi = f.clip.named.tavi as Clip;
  // Looked up afresh on each call, because a label change replaces the child. The last child is
  // the topmost one, the pose clip above the shadow.
  const shown = () => tavi.children.at(-1) as Clip;
  return { ...f, tavi, shown };
}

describe('his scripted clips in the TV room', () => {
  it('the fright trembles on frames 9 to 21 until played on, then in 19 frames he is back on "normal"', () => {
    const { tavi, shown, tick } = tvRoom();
    tavi.gotoAndStop('scareAnim');
    const seen = new Set<number>();
    for (let i = 0; i < 90; i++) {
      tick();
      seen.add(shown().currentFrame);
    }
    // Ninety ticks are over twice the clip's 42 frames, so a loop that leaked past 21 would show
    // up here.
    expect(Math.max(...seen)).toBe(21);
    expect(tavi.currentLabel).toBe('scareAnim');
    (tavi.get('mc') as Clip).gotoAndPlay('fr_play');
    // frames 23 to 41: the playhead is on 23 now
    tick(17);
    // Seventeen ticks from 23 reach frame 40, one short of the last; the next tick brings 41 and
    // the change of label.
    expect(tavi.currentLabel).toBe('scareAnim');
    tick();
    expect(tavi.currentLabel).toBe('normal');
  });

  it('his look at the player lasts one pass of 27 ticks, then he looks aside', () => {
    const { tavi, tick } = tvRoom();
    tavi.gotoAndStop('lookUser');
    // The pass is frames 0 to 26. Checking at 26 ticks and again at 27 catches a change that comes
    // one tick early or late.
    tick(26);
    expect(tavi.currentLabel).toBe('lookUser');
    tick();
    expect(tavi.currentLabel).toBe('lookUser1');
  });

  it('the answer line stops on its frame 44; the wish runs on until the group moves him', () => {
    const { tavi, shown, tick } = tvRoom();
    tavi.gotoAndStop('okDiag');
    tick(70);
    expect([shown().currentFrame, shown().paused]).toEqual([44, true]);
    tavi.gotoAndStop('wishAnim');
    // The wish has 60 frames, so 65 ticks carry it past its end, and it must still be playing.
    tick(65);
    expect(shown().paused).toBe(false);
  });

  // [line, frame, talk loop frame (or null for the mouth sheet), raised palm picture]
  it.each([
    ['Mc_Orlanhappyhalloween', 7, null, 0],
    ['Mc_Orlanhappyhalloween', 8, 0, 5],
    ['Mc_Orlanhappyhalloween', 50, 11, 5],
    ['Mc_Orlanhappyhalloween', 55, 12, 5],
    ['Mc_Orlanhappyhalloween', 59, null, 0],
    ['Mc_Orlanhappyhalloweencopy', 35, 27, 5],
    ['Mc_Orlanhappyhalloweencopy', 40, 0, 0],
    ['Mc_Orlanhappyhalloweencopy', 44, null, 0],
  ] as const)('%s on frame %i talks on frame %s with its palm picture %i', (name, f, talk, palm) => {
    const { clip, tick } = onStage(name);
    // the first tick shows frame 0
    tick(f + 1);
    expect(clip.currentFrame).toBe(f);
    const talking = clip.children.find((c) => c.symbolName === 'new_boy_00_lipscopy') as Clip | undefined;
    const sheet = clip.children.find((c) => c.symbolName === 'new_boy_00_lips');
    // The talk loop starts on frame 8 and keeps step with the line, so frame 35 gives 35 - 8 = 27.
    // Frame 50 gives 42, which wraps round the 31-frame loop to 11. After the talk it is held on
    // one frame, 12 for the wish and 0 for the answer.
    expect(talking ? talking.currentFrame : null).toBe(talk);
    // Exactly one of the two mouths may show, or he would have two or none.
    expect(!!sheet).toBe(talk === null);
    const palms = clip.children.filter((c) => c.symbolName === 'Boy_pam_R1') as Clip[];
    // Both hands use the same palm picture, so the near one adds a constant 0. Sorting both lists
    // keeps the check free of the stacking order.
    expect(palms.map((p) => p.currentFrame).sort()).toEqual([0, palm].sort());
  });

  it('the cookie clip bites with the laughing mouth and chews on its frames', () => {
    const { clip, tick } = onStage('Mc_Orlancookieseat');
    const mouth = () => (clip.children.find((c) => c.symbolName === 'new_boy_00_lips') as Clip).currentFrame;
    const seen: number[] = [];
    for (let f = 0; f < 57; f++) {
      tick();
      seen.push(mouth());
    }
    const open = seen.flatMap((m, f) => (m === 1 ? [f] : []));
    // The index in `seen` is the clip's frame, as the first tick shows frame 0. Each run ends one
    // frame before the mouth is keyed shut: opened on 3 and closed on 9 gives 3 to 8.
    expect(open).toEqual([3, 4, 5, 6, 7, 8, 19, 20, 21, 22, 23, 29, 30, 31, 32, 33, 39, 40, 41, 42, 43]);
    expect(clip.children.some((c) => c.symbolName === 'new_boy_00_bodycopy2')).toBe(true);
  });

  it('a cookie lands on the drawn pixels of his figure or his shadow, and on nothing on "blank"', () => {
    const f = fixture('Step1', { lib: createLibrary(solidPictures()) });
    f.tick();
    const tavi = f.clip.named.tavi as Clip;
    tavi.gotoAndStop('eatAnim');
    const torso = (tavi.children.at(-1) as Clip).children.find((c) => c.symbolName === 'new_boy_00_bodycopy2') as DisplayObject;
    const onTorso = stagePoint(torso, 0, 0);
    const shadow = tavi.children[0];
    // the shadow's lower edge, under the figure's feet
    const onShadow = stagePoint(shadow, 82, 250);
    expect([tavi.hitTestGlobal(onTorso.x, onTorso.y), tavi.hitTestGlobal(onShadow.x, onShadow.y)]).toEqual([true, true]);
    // The two stage points were measured while the torso and shadow were up, since "blank" has
    // neither; reusing them tests the same spots with him gone.
    tavi.gotoAndStop('blank');
    expect([tavi.hitTestGlobal(onTorso.x, onTorso.y), tavi.hitTestGlobal(onShadow.x, onShadow.y)]).toEqual([false, false]);
  });
});
