import { describe, expect, it } from 'vitest';
import type { RecordedSound } from '../../../../tests/support/game';
import { child } from '../../clips';
import { createLevel3Game, openScene, type Level3Game } from '../../../../tests/support/level3';

const FRIENDS = ['lumie', 'tavi', 'bemo', 'suzo'];
const ALL = ['mom', 'dad', ...FRIENDS];

function party(): Level3Game {
  const t = createLevel3Game();
  openScene(t, 5);
  return t;
}

describe('the dance party', () => {
  it('keeps its schedule: speakers at 15, dance at 30, confetti at dance count 120, greeting at 130', () => {
    const t = party();
    const s = t.controller.state;
    const amb = t.host.sounds.find((x) => x.id === 'NightAmbienceOne')!;
    expect(amb.loop).toBe(true);
    t.step(1);
    expect(ALL.map((n) => t.part(n).currentLabel)).toEqual(['normal2', 'normal2', 'normal1', 'normal1', 'normal1', 'normal1']);
    t.step(13);
    expect(t.part('speaker1').paused).toBe(true);
    t.step(1);
    expect([t.part('speaker1').paused, t.part('speaker2').paused]).toEqual([false, false]);
    t.step(14);
    expect(t.part('lumie').currentLabel).toBe('normal1');
    t.host.clear();
    t.step(1);
    expect(ALL.map((n) => t.part(n).currentLabel)).toEqual(ALL.map(() => 'danceAnim'));
    expect(t.host.played()).toEqual(['GroupClap']);
    // the dance counts from the tick it began on
    expect(s.loopCntH).toBe(1);
    t.step(118);
    expect(t.part('sprinkle').currentFrame).toBe(0);
    t.step(1);
    expect(t.part('sprinkle').currentFrame).toBe(1);
    t.step(9);
    expect(t.part('textAnim').currentFrame).toBe(0);
    t.step(1);
    expect([t.part('textAnim').currentFrame, s.danceFlag, s.loopCntH]).toEqual([1, false, 0]);
  });

  it('the greeting ends the confetti and the clapping, and 60 ticks of laughing end the level', () => {
    const t = party();
    const s = t.controller.state;
    t.until(() => t.part('textAnim').currentFrame === 1);
    const clap = t.controller.context.handles.GroupClapSND as RecordedSound;
    t.until(() => t.part('lumie').currentLabel === 'endLaugh');
    expect([t.part('textAnim').currentFrame, t.part('sprinkle').currentFrame, clap.stopped]).toEqual([0, 0, true]);
    expect(['mom', 'dad', 'tavi', 'bemo', 'suzo'].map((n) => t.part(n).currentLabel)).toEqual(['laugh1', 'laugh1', 'laugh1', 'laugh1', 'laugh1']);
    const laughs = ['AllLaughOneSND', 'LaughSND', 'NightAmbienceOneSND'].map((h) => t.controller.context.handles[h] as RecordedSound);
    expect(laughs.map((l) => [l.loop, l.stopped])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    // the hold counts from the tick the greeting ended on
    t.step(58);
    expect(s.levelUp).toBe(null);
    t.step(1);
    expect(laughs.map((l) => l.stopped)).toEqual([true, true, true]);
    expect([!!s.levelUp, s.levelPop, s.showHand, s.isHappy, s.happyCnt]).toEqual([true, true, false, false, 0]);
    // the sequencer stands still from here on
    const counts = [s.orderWait, s.loopCntH, s.happyCnt];
    t.step(50);
    expect([s.orderWait, s.loopCntH, s.happyCnt]).toEqual(counts);
  });

  it('taps anywhere change nothing', () => {
    const t = party();
    const s = t.controller.state;
    t.step(60);
    const before = ALL.map((n) => t.part(n).currentLabel);
    for (const n of ['hitLumie', 'hitTavi', 'hitMom', 'hitDad', 'lumie', 'mom']) t.tapOn(t.part(n));
    t.tap(400, 240);
    expect(ALL.map((n) => t.part(n).currentLabel)).toEqual(before);
    expect([s.dragObject, t.part('hand1').currentFrame, t.part('bubbleD').currentFrame]).toEqual([null, 0, 0]);
  });

  it('a pause stops the counts while the clips play on', () => {
    const t = party();
    const s = t.controller.state;
    t.step(40);
    t.controller.game.callPause();
    const count = s.loopCntH;
    t.step(200);
    expect([s.loopCntH, t.part('sprinkle').currentFrame]).toEqual([count, 0]);
    t.controller.game.callUnpause();
    t.step(1);
    expect(s.loopCntH).toBe(count + 1);
  });

  it("the level-up panel's next button leads to the win screen", () => {
    const t = party();
    const s = t.controller.state;
    t.until(() => !!s.levelUp, 1000);
    t.controller.game.levelupLockUnlock();
    t.advance(1100);
    expect(t.tapOn(child(child(s.levelUp, 'mc'), 'BtnNext'))).toBe(true);
    t.advance(300);
    expect(!!s.win).toBe(true);
    expect(s.step5).toBe(null);
  });
});
