import { describe, expect, it } from 'vitest';
import type { RecordedSound } from '../../../../tests/support/game';
import { child } from '../../clips';
import { ARRIVING, BACK_SET, BOWLS, FRONT_SET, HAND } from './dinner';
import { carried, playDinner as play, stoppedAt } from '../../../../tests/support/level3-players';
import { createLevel3Game, openScene, type Level3Game } from '../../../../tests/support/level3';

type Kid = 'lumie' | 'bemo' | 'tavi' | 'suzo';
type Foods = Record<Kid, string>;

const MIXED: Foods = { lumie: 'soup1', bemo: 'candy2', tavi: 'green', suzo: 'finger' };

function dinner(foods: Foods = MIXED, before?: (t: Level3Game) => void): Level3Game {
  const t = createLevel3Game();
  const s = t.controller.state;
  for (const [kid, food] of Object.entries(foods) as [Kid, string][]) {
    s[`${kid}food`] = food;
    s[`${kid}Order`] = food;
  }
  before?.(t);
  openScene(t, 41);
  return t;
}

interface Run {
  /** Each clip's labels in the order it showed them. */
  labels: Record<string, string[]>;
  /** What the player did, with the tick. */
  acts: [number, string][];
  ticks: number;
}

/** Plays the dinner to the dance party, noting every pose change and every act of the player. */
function playThrough(t: Level3Game, watch: readonly string[] = ['lumie', 'dad', 'mom', 'bemo']): Run {
  const s = t.controller.state;
  const run: Run = { labels: {}, acts: [], ticks: 0 };
  const note = () => {
    if (s.currentLevel !== 41) return;
    for (const n of watch) {
      const l = t.part(n).currentLabel ?? '';
      const seen = (run.labels[n] ??= []);
      if (seen[seen.length - 1] !== l) seen.push(l);
    }
  };
  while (s.currentLevel === 41 && run.ticks < 5000) {
    t.step(1);
    run.ticks++;
    note();
    const act = s.currentLevel === 41 ? play(t) : null;
    if (act) {
      run.acts.push([run.ticks, act]);
      note();
    }
  }
  return run;
}

describe('the dinner chain', () => {
  it('runs its steps in order, each once, to the dance party', () => {
    const t = dinner();
    const run = playThrough(t);
    expect(run.labels.lumie).toEqual([
      'blank',
      'temptingDiag',
      'lookSuzo',
      'normal',
      'prayAnim',
      'soupAnim',
      'laugh',
      'normal',
      'scareAnim',
      'lookDad',
      'momDiag',
      'normal',
      'surpriseAnim',
      'dadDiag',
      'clap',
      'normal',
      'thanksAnim',
      'normal1',
      'lookTavi',
      'normal1',
      'wishAnim',
      'normal1',
    ]);
    expect(run.labels.dad).toEqual(['blank', 'comeAnim', 'giftDiag', 'lookLumie', 'normal', 'removeMaskAnim', 'lookLumie1', 'laugh', 'normal1', 'normal2', 'lookLumie2', 'normal2', 'lookLumie2', 'wishAnim', 'laugh2', 'normal2']);
    // Mom's pose without sunglasses has no label: `normal1` stays in force on frame 9
    expect(run.labels.mom).toEqual(['blank', 'comeAnim', 'lookLumie', 'normal', 'removeMaskAnim', 'lookLumie1', 'laugh', 'normal1', 'lookLumie1', 'normal1', 'lookLumie2', 'wishAnim', 'laugh2', 'normal1']);
    expect(run.labels.bemo).toEqual([
      'blank',
      'lookLumie',
      'yesDiag',
      'normal',
      'prayAnim',
      'candyAnim',
      'laugh',
      'normal',
      'scareAnim',
      'lookDad',
      'lookLumie',
      'normal',
      'surpriseAnim',
      'lookDad',
      'laugh',
      'normal',
      'thanksAnim',
      'normal1',
      'lookTavi',
      'normal1',
      'wishAnim',
      'normal1',
    ]);
    expect(run.acts.map(([, a]) => a)).toEqual(['pick the kids', 'seat', 'grace', 'unmask', "Dad's glass", 'glass to Lumie', "Mom's glass", 'glass to Tavi', 'music']);
    expect(t.controller.state.currentLevel).toBe(5);
  });

  it('keeps its timed steps: arrival at 20, grace 100, meal 200, laugh 60, bats 25, 100 and 120', () => {
    const t = dinner();
    const s = t.controller.state;
    t.step(19);
    expect(t.part('lumie1').currentLabel).toBe('blank');
    t.host.clear();
    t.step(1);
    expect(ARRIVING.map((n) => [t.part(n).visible, t.part(n).currentLabel])).toEqual(ARRIVING.map(() => [true, 'comeInNew']));
    expect(t.host.played()).toEqual(['AppearSoundLong', 'AppearSoundLong', 'AppearSoundLong', 'AppearSoundLong']);
    expect(s.currentLumie).toBe(t.part('lumie1'));
    t.until(() => play(t) === 'grace');
    t.step(99);
    expect(t.part('lumie').currentLabel).toBe('prayAnim');
    t.step(1);
    expect(t.part('lumie').currentLabel).toBe('soupAnim');
    t.step(199);
    expect(t.part('lumie').currentLabel).toBe('soupAnim');
    t.step(1);
    expect(t.part('lumie').currentLabel).toBe('laugh');
    // the hold counts the tick it began on
    t.step(58);
    expect(t.part('batAnim').currentFrame).toBe(0);
    t.step(1);
    expect([t.part('batAnim').currentFrame, t.part('lumie').currentLabel]).toEqual([1, 'normal']);
    t.step(24);
    expect(t.part('lumie').currentLabel).toBe('normal');
    t.step(1);
    expect(t.part('lumie').currentLabel).toBe('scareAnim');
    t.step(75);
    expect(t.part('batAnim').currentFrame).toBe(0);
    t.step(19);
    expect(t.part('dad').visible).toBe(false);
    t.step(1);
    expect([t.part('dad').visible, t.part('dad').currentLabel, t.part('mom').currentLabel]).toEqual([true, 'comeAnim', 'comeAnim']);
  });

  it('drops the music icon 110 ticks after the wish and starts the party 30 ticks after it flew out', () => {
    const t = dinner();
    const s = t.controller.state;
    t.until(() => {
      play(t);
      return s.wishFlag;
    });
    // the wish's own tick is the count's first
    t.step(78);
    expect(t.part('mom').currentFrame).not.toBe(9);
    t.step(1);
    expect(t.part('mom').currentFrame).toBe(9);
    t.host.clear();
    t.step(30);
    expect(t.host.played()).toContain('PopUpOne');
    const btn = t.part('lightBtn');
    expect(child(child(btn, 'mc'), 'mc1')!.currentFrame).toBe(2);
    // it takes no tap while it drops in
    expect(btn.mouseEnabled).toBe(false);
    t.until(() => s.nextActionH === 'clickMusicIcon');
    expect([btn.mouseEnabled, t.part('hand1').currentFrame]).toEqual([true, HAND.music]);
    const crowd = t.controller.context.handles.CrowdAmbienceSND as RecordedSound;
    expect(t.tapName('lightBtn')).toBe(true);
    expect(child(btn, 'mc')!.currentFrame).toBe(0);
    t.until(() => s.iconFlag);
    t.step(28);
    expect(s.currentLevel).toBe(41);
    t.step(1);
    expect([s.currentLevel, crowd.stopped]).toEqual([5, true]);
    const music = t.controller.context.handles.step6MSC!;
    expect([t.host.sounds.find((x) => x === music)?.id, music.volume]).toEqual(['IngameSound6', 0.2]);
  });
});

describe('the dishes of the stall', () => {
  it('the friends arrive holding them and wait with a lolly or a bowl', () => {
    const t = dinner();
    t.until(() => t.controller.state.nextActionD === 'wantAllKids');
    expect(ARRIVING.map((n) => t.part(n).currentLabel)).toEqual(['normal2', 'normal1', 'normal1', 'normal1']);
  });

  it('the bowls show each friend its own dish', () => {
    const t = dinner({ lumie: 'red', bemo: 'soup2', tavi: 'candy1', suzo: 'blue' });
    t.until(() => play(t) === 'seat');
    expect(BOWLS.map((b) => [b, t.part(b).visible, t.part(b).currentLabel])).toEqual([
      ['lumieBowl', true, 'red'],
      ['bemoBowl', true, 'soup2'],
      ['taviBowl', true, 'candy1'],
      ['suzoBowl', true, 'blue'],
    ]);
  });

  it.each([
    ['candy1', 'candyAnim', false],
    ['candy2', 'candyAnim', false],
    ['finger', 'fingerAnim', false],
    ['green', 'eyeAnim', true],
    ['red', 'eyeAnim', true],
    ['blue', 'eyeAnim', true],
    ['soup1', 'soupAnim', true],
    ['soup2', 'soupAnim', true],
  ])('%s is eaten with %s; over the table: %s', (food, pose, over) => {
    const t = dinner({ lumie: food, bemo: 'candy1', tavi: 'candy2', suzo: 'finger' });
    const scene = t.controller.state.currentStep!;
    const index = (n: string) => scene.getChildIndex(t.part(n));
    t.until(() => play(t) === 'grace');
    const tableBefore = index('table');
    t.step(100);
    expect(t.part('lumie').currentLabel).toBe(pose);
    expect([...BACK_SET, ...FRONT_SET].map((n) => t.part(n).visible)).toEqual([over, over, over, over, !over, !over, !over, !over]);
    expect(BOWLS.map((b) => t.part(b).visible)).toEqual([false, false, false, false]);
    expect(index('lumie') > index('table')).toBe(over);
    if (over) expect(index('lumie')).toBe(tableBefore + 1);
    t.step(200);
    expect([...BACK_SET, ...FRONT_SET].map((n) => t.part(n).visible)).toEqual([false, false, false, false, true, true, true, true]);
  });

  it('a friend who eats soup is drawn just behind the table, in front of the others', () => {
    const t = dinner({ lumie: 'candy1', bemo: 'soup2', tavi: 'candy2', suzo: 'finger' });
    const scene = t.controller.state.currentStep!;
    const index = (n: string) => scene.getChildIndex(t.part(n));
    t.until(() => play(t) === 'grace');
    t.step(100);
    expect(index('bemo')).toBe(index('table') - 1);
    expect(['lumie', 'tavi', 'suzo'].every((n) => index(n) < index('bemo'))).toBe(true);
  });
});

describe('taps out of turn', () => {
  it('the standing friends before Lumie has arrived, Dad before his bubble and after his unmasking', () => {
    const t = dinner();
    const s = t.controller.state;
    t.step(25);
    expect(t.tapName('hitAllKidsPlace')).toBe(false);
    s.nextActionD = '';
    t.controller.game.onMouseDown({ target: t.part('hitAllKidsPlace'), stageX: 450, stageY: 200 } as never);
    expect(carried(t)).toBe(null);
    t.until(() => {
      if (s.nextActionD !== 'clickMe') play(t);
      return s.nextActionD === 'clickMe';
    }, 3000);
    // Dad is tappable now, but his bubble is still to come
    t.controller.game.onMouseDown({ target: t.part('dad'), stageX: 154, stageY: 260 } as never);
    expect(t.part('dad').currentLabel).toBe('normal');
    t.until(() => stoppedAt(t, 'bubbleD'));
    expect(t.tapName('dad')).toBe(true);
    expect(t.part('dad').currentLabel).toBe('removeMaskAnim');
    expect(t.part('bubbleD').currentFrame).toBe(0);
    t.controller.game.onMouseDown({ target: t.part('dad'), stageX: 154, stageY: 260 } as never);
    expect(t.part('dad').currentLabel).toBe('removeMaskAnim');
  });

  it('each pair of sunglasses drops only on its own seat', () => {
    const t = dinner();
    const s = t.controller.state;
    t.until(() => {
      const act = play(t);
      return act === "Dad's glass";
    }, 5000);
    expect(carried(t)).toBe('Dglass');
    t.tapOn(t.part('hitTavi'));
    expect(carried(t)).toBe('Dglass');
    // the group's place above the seats keeps it in hand too
    t.tap(450, 180);
    expect(carried(t)).toBe('Dglass');
    expect(t.tapOn(t.part('hitLumie'))).toBe(true);
    expect(carried(t)).toBe(null);
    t.until(() => s.nextActionM === 'wantGlass' && stoppedAt(t, 'bubbleM'));
    expect(t.tapName('hitMom')).toBe(true);
    expect([carried(t), t.part('mom').currentFrame, t.part('hand1').currentFrame]).toEqual(['Dglass1', 9, HAND.taviSeat]);
    t.tapOn(t.part('hitLumie'));
    expect(carried(t)).toBe('Dglass1');
  });
});

describe('waiting reactions across scenes', () => {
  it('one left armed by the stall does not make Lumie fret before her own bubble, whatever its count', () => {
    // the stall's order bubble arms Lumie's reaction, and nothing there switches it off; four
    // phases 30 apart put one of its 120-tick steps in every stretch of 30 ticks of the dinner
    for (const phase of [0, 30, 60, 90]) {
      const t = dinner(MIXED, (g) => {
        g.controller.state.isWaitingH = false;
        g.controller.state.waitingTimeH = phase;
      });
      expect(t.controller.state.isWaitingH).toBe(true);
      const run = playThrough(t, ['lumie']);
      expect(run.labels.lumie.filter((l) => ['watch', 'tense', 'sobbing'].includes(l))).toEqual([]);
      expect(t.controller.state.currentLevel).toBe(5);
    }
  });

  it('her own bubble still arms it: unanswered, she watches on the 121st pass from its canAct', () => {
    const t = dinner();
    const s = t.controller.state;
    t.until(() => {
      if (s.nextActionH !== 'startPray') play(t);
      return stoppedAt(t, 'bubbleH');
    });
    expect(s.isWaitingH).toBe(false);
    t.step(119);
    expect(t.part('lumie').currentLabel).toBe('normal');
    t.step(1);
    expect(t.part('lumie').currentLabel).toBe('watch');
  });
});
