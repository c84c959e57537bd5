/*
 * Plays a whole dressing of Bemo against the real clip library and checks what the clips and a
 * small controller do together. The handlers given to rt.on send the state clip from label to
 * label, while a tick loop feeds in one drop at a time. The run ends at the blank label, and the
 * recorded labels, the runtime log and the piece frames are then compared with the drop order.
 */
import { describe, expect, it } from 'vitest';
import { bemoLibrary, findShown, recorder, scene, shown, ticks } from '../../../tests/support/bemo';

const lib = bemoLibrary();
const PIECES = ['bemyhead', 'bemodress', 'bemopant', 'bemohand', 'hand_1', 'bemopalm', 'bemohand1', 'jhand_11', 'palm1'];

/**
 * Bemo dressed in the costume room by a controller cut down to what his clips rely on: the
 * drops choose the wrapping, the clips' callbacks move him on.
 */
function dress(order: string[]) {
  const rt = recorder({ numCnt: 0, zolFlag: false, nextActionH: '', bemoDone: false });
  const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
  const s = rt.state;
  const labels: string[] = [];
  const go = (label: string) => {
    labels.push(label);
    state.gotoAndStop(label);
  };
  rt.on({
    personCame: () => go('normal'),
    wrapDone: () => {
      go('normal');
      // The second hitbemo4 drop does not raise numCnt, so five drops count to 4. In the order 4,
      // 4, 3, 1, 2 the count is still 1 after bemo4Anim1, and only the last piece starts the
      // growl.
      if (s.numCnt === 4) {
        s.bemoDone = true;
        s.loopCntH = 0;
        rt.playSound('GrowlOneMummy');
        go('scareAnimDress');
      }
    },
    askForSecond: () => {
      s.bemoDress4 = true;
      go('normal');
      s.nextActionH = 'dropOnHand';
    },
    bemoDressScareDone: () => go('goAnim'),
    personGone: () => go('blank'),
  });
  const drop = (hit: string) => {
    // This test has to come before the zolFlag one: the first hitbemo4 leaves zolFlag set, which
    // would turn the second away.
    if (s.nextActionH === 'dropOnHand' && hit === 'hitbemo4') {
      s.nextActionH = '';
      s.zolFlag = false;
      go('bemo4Anim1');
      return;
    }
    if (s.zolFlag) return;
    s.numCnt += 1;
    if (hit === 'hitbemo4') s.zolFlag = true;
    go(`${hit.slice(3)}Anim`);
  };

  go('comeAnim');
  const queue = [...order];
  const wrappedAtEveryTick: boolean[] = [];
  // The cap of 2000 ticks ends a run that never reaches blank, so it fails on the labels instead
  // of hanging.
  for (let t = 0; t < 2000 && state.currentLabel !== 'blank'; t++) {
    ticks(root);
    if (state.currentLabel === 'normal' && queue.length && shown(state)?.currentFrame === 3) drop(queue.shift()!);
    if (state.currentLabel === 'goAnim') wrappedAtEveryTick.push(PIECES.every((p) => findShown(state, p).every((c) => c.currentFrame === 1)));
  }
  return { rt, labels, wrappedAtEveryTick };
}

describe('dressing Bemo in any order', () => {
  it.each([[['hitbemo1', 'hitbemo2', 'hitbemo3', 'hitbemo4', 'hitbemo4']], [['hitbemo4', 'hitbemo4', 'hitbemo3', 'hitbemo1', 'hitbemo2']]])(
    'drops %j: five wrappings, one growl after the last, one walk-out showing the finished mummy',
    (order) => {
      const { rt, labels, wrappedAtEveryTick } = dress(order);
      const wraps = labels.filter((l) => l.startsWith('bemo'));
      // The first order expects bemo1Anim, bemo2Anim, bemo3Anim, bemo4Anim, bemo4Anim1.
      expect(wraps).toEqual(order.map((h, i) => (h === 'hitbemo4' && order[i - 1] === 'hitbemo4' ? 'bemo4Anim1' : `${h.slice(3)}Anim`)));
      expect(labels.filter((l) => l === 'scareAnimDress')).toHaveLength(1);
      expect(labels.indexOf('scareAnimDress')).toBeGreaterThan(labels.lastIndexOf(wraps.at(-1)!));
      expect(labels.slice(-2)).toEqual(['goAnim', 'blank']);
      expect(rt.log.filter((e) => e === 'call bemoDressScareDone()' || e === 'call personGone()')).toEqual(['call bemoDressScareDone()', 'call personGone()']);
      // The handlers set only bemoDress4, so the other four flags have to come from the clips.
      for (const f of [1, 2, 3, 4, 5] as const) expect(rt.state[`bemoDress${f}`]).toBe(true);
      // the walk-out's 11 frames: brought on mid-tick it shows frame 0 in that tick, and frame 10 hands over
      expect(wrappedAtEveryTick.length).toBe(10);
      expect(wrappedAtEveryTick.every(Boolean)).toBe(true);
      // every wrapping sound that started has stopped
      const plays = rt.log.filter((e) => e.startsWith('sound WrapUpOne')).length;
      expect(rt.log.filter((e) => e.startsWith('stop sound "WrapUpOne'))).toHaveLength(plays);
      // Equal counts would also hold with no sound at all, so the number is pinned.
      expect(plays).toBe(5);
    },
  );
});
