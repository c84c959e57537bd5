/*
 * Checks that the costume pieces follow Bemo's dress flags, first with each holder ticked alone
 * and then inside the full Mc_Bemomummy scene. Frame 0 of a piece is bare and frame 1 wrapped, so
 * the tests set flags in the recorder's state, tick, and read the piece's current frame. The scene
 * tests then look at the moments when one pose replaces another, where a piece could show bare for
 * a frame although its flag is set.
 */
import { describe, expect, it } from 'vitest';
import { Clip } from '../../engine';
import { bemoLibrary, findShown, recorder, scene, ticks } from '../../../tests/support/bemo';
import { HOLDERS } from './holders';

const lib = bemoLibrary();
const holders = Object.entries(HOLDERS);

/** A holder alone, ticked as its own tree. */
function holder(name: string, flags: Record<string, boolean>) {
  const rt = recorder(flags);
  // The library is shared by the whole file, so each test has to put its own runtime in place
  // before it makes a clip.
  lib.setRuntime(rt);
  const h = lib.clip(name);
  // Looks the piece up anew at each call, by the instance name it has inside the holder.
  return { rt, h, piece: () => h.get<Clip>(HOLDERS[name].pieces[0].name) };
}

describe('costume-part holders', () => {
  it.each(holders)('%s shows its piece bare, or wrapped when its flag is set', (name, def) => {
    for (const on of [false, true]) {
      const { h, piece } = holder(name, { [def.rule]: on });
      // Holders have two frames unless their definition says otherwise; blackboyplam1mummy has
      // one.
      expect(h.totalFrames).toBe(def.frames ?? 2);
      expect(piece().symbolName).toBe(def.pieces[0].use);
      // Four ticks run a two-frame holder through its loop twice, so a piece that is right only on
      // the first pass fails.
      for (let t = 0; t < 4; t++) {
        ticks(h);
        expect(piece().currentFrame).toBe(on ? 1 : 0);
      }
    }
  });

  it.each(holders)('%s follows a change of its flag within two ticks, whichever tick it comes on', (name, def) => {
    // Starting after one, two or three ticks makes the change fall on different frames of the
    // holder's loop.
    for (const phase of [1, 2, 3]) {
      // No flags are set at all here, and a missing flag has to count as bare.
      const { rt, h, piece } = holder(name, {});
      ticks(h, phase);
      rt.state[def.rule] = true;
      ticks(h, 2);
      expect(piece().currentFrame).toBe(1);
      rt.state[def.rule] = false;
      ticks(h, 2);
      expect(piece().currentFrame).toBe(0);
    }
  });

  it('a piece with no holder stops bare on frame 0, but the second upper arm runs on', () => {
    for (const name of ['bemyhead', 'bemodress', 'bemohand', 'hand_1', 'bemopalm', 'jhand_11', 'palm1', 'bemopant']) {
      const p = lib.clip(name);
      ticks(p, 3);
      expect(p.currentFrame, name).toBe(0);
    }
    // Taken without its holder, this piece keeps playing, so in the costume it is the holder that
    // keeps it on the right frame.
    const free = lib.clip('bemohand1');
    const frames: number[] = [];
    for (let t = 0; t < 4; t++) {
      ticks(free);
      frames.push(free.currentFrame);
    }
    expect(frames).toEqual([0, 1, 0, 1]);
  });
});

describe('the idle pose and the flags', () => {
  const firstArm = ['bemohand', 'hand_1', 'bemopalm'];
  const secondArm = ['bemohand1', 'jhand_11', 'palm1'];

  it('between the two arm steps shows the first arm wrapped and the whole second arm bare, at every frame', () => {
    const rt = recorder({ bemoDress4: true });
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    for (let t = 0; t < 30; t++) {
      ticks(root);
      for (const p of firstArm)
        expect(
          findShown(state, p).map((c) => c.currentFrame),
          `${p} at ${t}`,
        ).toEqual([1]);
      for (const p of secondArm)
        expect(
          findShown(state, p).map((c) => c.currentFrame),
          `${p} at ${t}`,
        ).toEqual([0]);
    }
  });

  it('re-applies the flags on frames 0, 11 and 23 through its named holders', () => {
    const rt = recorder();
    lib.setRuntime(rt);
    const idle = lib.clip('bemonormalmummyff');
    // The first tick shows frame 0, so in the loop below f is the frame the idle is on after its
    // tick.
    ticks(idle);
    // a piece knocked off its frame is put back by the idle's own action, not only the holder's
    const head = idle.get<Clip>('head1').get<Clip>('head');
    for (let f = 1; f < 24; f++) {
      // Knocks the head off before each tick but checks it on 11 and 23 alone. With no flags set,
      // being put right means going back to frame 0.
      head.gotoAndStop(1);
      ticks(idle);
      if (f === 11 || f === 23) expect(head.currentFrame, `frame ${f}`).toBe(0);
    }
  });

  // the state sent to, the callback its clip hands over with, where that sends Bemo, the flags set before
  const ALL = { bemoDress1: true, bemoDress2: true, bemoDress3: true, bemoDress4: true, bemoDress5: true };
  it.each([
    ['bemo1Anim', 'wrapDone', 'normal', {}],
    ['bemo2Anim', 'wrapDone', 'normal', {}],
    ['bemo3Anim', 'wrapDone', 'normal', { bemoDress1: true }],
    ['bemo4Anim', 'askForSecond', 'normal', {}],
    ['bemo4Anim1', 'wrapDone', 'normal', { bemoDress4: true }],
    ['comeAnim', 'personCame', 'normal', ALL],
    ['scareAnimDress', 'bemoDressScareDone', 'goAnim', ALL],
  ] as const)('%s hands over with %s to %s showing every part as its flag says at once, no bare frame', (label, callback, next, flags) => {
    // The flags are copied because ALL is shared by two rows and the handler below writes to the
    // state.
    const rt = recorder({ ...flags });
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    rt.on({
      [callback]: () => {
        // as the controller does: the first arm's flag is set before Bemo goes back to normal
        if (callback === 'askForSecond') rt.state.bemoDress4 = true;
        // Runs inside the tick that made the callback, so the new pose appears in the middle of
        // that tick.
        state.gotoAndStop(next);
      },
    });
    state.gotoAndStop(label);
    const called = () => rt.log.some((e) => e.startsWith(`call ${callback}(`));
    let t = 0;
    // Stops straight after the tick that handed over, with no further tick to hide a bare frame. A
    // clip that never calls back ends at the cap and fails on the label below.
    while (!called() && t++ < 200) {
      ticks(root);
      // the head holder inside the head wrapping stays bare up to the clip's last frame
      if (label === 'bemo1Anim' && !called()) expect(findShown(state, 'bemyhead')[0].currentFrame).toBe(0);
    }
    // the tick that handed over is drawn next: the new pose must already be dressed
    expect(state.currentLabel).toBe(next);
    // The expected frame is read from the state as it stands now, so a flag set by the clip during
    // the run counts too. Comparing with a one-item list also requires each piece to be shown
    // exactly once.
    for (const h of Object.values(HOLDERS)) {
      const use = h.pieces[0].use!;
      expect(
        findShown(state, use).map((c) => c.currentFrame),
        use,
      ).toEqual([rt.state[h.rule] ? 1 : 0]);
    }
  });

  it('a flag set while the pose is shown appears within two ticks', () => {
    const rt = recorder();
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy');
    // Lets the pose run for a while first, so the flag changes in mid-play and not at its start.
    ticks(root, 7);
    rt.state.bemoDress5 = true;
    ticks(root, 2);
    for (const p of secondArm) expect(findShown(state, p)[0].currentFrame, p).toBe(1);
  });
});
