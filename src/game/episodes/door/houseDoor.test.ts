import { describe, expect, it } from 'vitest';
import { DOOR_TARGETS } from './houseDoor';
import { createLevel2Game, lastEntry, type Level2Game } from '../../../../tests/support/level2';

const label = (t: Level2Game, name: string) => t.get(name).currentLabel;
const frame = (t: Level2Game, name: string) => t.get(name).currentFrame;
const lastSound = (t: Level2Game, id: string) => [...t.host.sounds].reverse().find((s) => s.id === id);
const labels = (t: Level2Game, names: string[]) => names.map((n) => label(t, n));

type Visit = 'Trick' | 'goodbye' | 'Treat';

/** Builds the door for a visit as the chain leaves the state on its way there. */
function door(visit: Visit, opts: { seed?: number; visitor?: 'witch' | 'man' } = {}): Level2Game {
  const t = createLevel2Game({ seed: opts.seed });
  const s = t.state;
  s.randPerson = 'lumie';
  if (visit === 'Trick') s.lumieAct = 'Trick';
  if (visit === 'goodbye') Object.assign(s, { lumieAct: 'Trick', endByeFlag: true, lumieTurnDone: true, randPerson1: opts.visitor ?? 'witch' });
  if (visit === 'Treat') Object.assign(s, { lumieAct: 'Treat', lumieTurnDone: true, randPerson1: opts.visitor === 'man' ? 'witch' : 'man', lollyCnt: 2 });
  t.enter(31);
  return t;
}

/** Knock, door tap: the visitor is chosen and the door sequence runs from here. */
function openDoor(t: Level2Game): void {
  t.step(19);
  t.call('treatDiagDone');
  t.tapOn('doorMc');
}

describe('the door is set up for the visit it plays', () => {
  // visit, opening timer, house front, door, boys, visitor standing in the door
  const cases: [Visit, 'canShow' | 'canShow1', number, number, string, string | null][] = [
    ['Trick', 'canShow', 0, 0, 'blank', null],
    ['goodbye', 'canShow1', 0, 1, 'blank', 'witch'],
    ['Treat', 'canShow', 1, 0, 'normal', null],
  ];
  it.each(cases)('%s visit', (visit, timer, front, doorFrame, boys, visitor) => {
    const t = door(visit);
    const s = t.state;
    expect(s[timer]).toBe(true);
    expect(frame(t, 'bgMc')).toBe(front);
    expect(frame(t, 'doorMc')).toBe(doorFrame);
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(['normal', 'normal', boys, boys]);
    expect(s.person1).toBe(t.get('lumie'));
    expect(s.person2).toBe(t.get('bemo'));
    expect(s.currentAct).toBe(s.lumieAct);
    if (visitor) {
      expect(s.person3).toBe(t.get(visitor));
      expect(label(t, visitor)).toBe('normal');
      expect(label(t, visitor === 'witch' ? 'man' : 'witch')).toBe('blank');
    } else {
      expect(labels(t, ['witch', 'man'])).toEqual(['blank', 'blank']);
    }
    for (const n of DOOR_TARGETS) expect(t.get(n).mouseEnabled, n).toBe(false);
    expect(lastSound(t, 'NightAmbienceOne')?.loop).toBe(true);
  });
});

describe('the trick visit', () => {
  it('the door takes a tap only once the knock has ended, and only one', () => {
    const t = door('Trick');
    t.step(18);
    expect(label(t, 'lumie')).toBe('normal');
    t.step(1);
    expect(labels(t, ['lumie', 'bemo'])).toEqual(['knockAnim', 'viewAnim']);
    t.tapOn('doorMc');
    expect(frame(t, 'doorMc')).toBe(0);
    t.call('treatDiagDone');
    expect(label(t, 'lumie')).toBe('normal');
    expect(frame(t, 'hand1')).toBe(1);
    t.host.clear();
    t.tapOn('doorMc');
    expect(t.host.played()).toEqual(['ClickSound', 'DoorOpen']);
    expect(frame(t, 'doorMc')).toBe(1);
    expect(frame(t, 'hand1')).toBe(0);
    expect(t.state.nextActionM).toBe('');
    expect(t.state.doorFlag).toBe(true);
    t.host.clear();
    t.tapOn('doorMc');
    expect(t.host.played()).toEqual([]);
  });

  it('the hint hand over the door does not take the tap it asks for', () => {
    const t = door('Trick');
    t.step(19);
    t.call('treatDiagDone');
    const hand = t.get('hand1');
    hand.x = 357;
    hand.y = 276;
    t.tap(357, 276);
    expect(frame(t, 'doorMc')).toBe(1);
  });

  // visitor, seed that draws it
  const visitors: ['witch' | 'man', number][] = [];
  for (let seed = 1; visitors.length < 2 && seed < 50; seed++) {
    const t = door('Trick', { seed });
    openDoor(t);
    const who = t.state.randPerson1 as 'witch' | 'man';
    if (!visitors.some(([v]) => v === who)) visitors.push([who, seed]);
  }

  it('chance picks either visitor for the first opening', () => {
    expect(visitors.map(([v]) => v).sort()).toEqual(['man', 'witch']);
  });

  it.each(visitors)('the %s arrives on the counts from the door tap', (visitor, seed) => {
    const t = door('Trick', { seed });
    openDoor(t);
    expect(t.state.person3).toBe(t.get(visitor));
    t.host.clear();
    t.step(19);
    expect(frame(t, 'batAnim')).toBe(0);
    t.step(1);
    if (visitor === 'witch') {
      expect(frame(t, 'batAnim')).toBe(1);
      expect(t.host.played()).toEqual(['BatFlyTwo']);
      expect(lastSound(t, 'BatFlyTwo')?.loop).toBe(false);
    } else {
      expect(frame(t, 'batAnim')).toBe(0);
      expect(label(t, 'man')).toBe('comeAnim1');
    }
    t.step(5);
    expect(labels(t, ['lumie', 'bemo'])).toEqual(['shiverAnim', 'shiverAnim']);
    expect(t.host.played()).toContain('BemoLumieScared');
    t.step(105);
    expect(frame(t, 'batAnim')).toBe(0);
    if (visitor === 'witch') expect(lastSound(t, 'BatFlyTwo')?.stopped).toBe(true);
    t.step(4);
    if (visitor === 'witch') expect(label(t, 'witch')).toBe('blank');
    t.step(1);
    // the man came at the door tap and has played on since; the witch comes now
    if (visitor === 'witch') expect(label(t, visitor)).toBe('comeAnim1');
    expect(t.state.doorFlag).toBe(false);
    expect(t.state.loopCntH).toBe(0);
  });

  it.each(visitors)('the %s plays its trick and the group picture carried through the door opens the treat game', (visitor, seed) => {
    const t = door('Trick', { seed });
    openDoor(t);
    t.step(135);
    t.call('person3Came');
    expect(labels(t, ['lumie', 'bemo', visitor])).toEqual(['lookPerson3', 'lookPerson3', 'saeTrick']);
    t.call('trickSaeDone');
    expect(labels(t, ['lumie', 'bemo', visitor])).toEqual(['okDiag', 'okDiag', 'viewAnim']);
    t.call('lumieOkDone');
    expect(labels(t, ['lumie', 'bemo', visitor])).toEqual(['normal', 'normal', 'normal']);
    expect(t.state.nextActionM).toBe('pickAll');
    t.step(10);
    t.tapOn('hitAll');
    expect(t.state.dragObject).toBe(null);
    t.untilReady('bubbleM');
    expect(t.get('bubbleM').get('hint').currentLabel).toBe(visitor === 'witch' ? 'pickAll' : 'pickAll1');
    t.tapOn('hitAll');
    expect(t.state.dragObject).toBe(t.get('Dall'));
    expect(frame(t, 'Dall')).toBe(visitor === 'witch' ? 0 : 1);
    expect(labels(t, ['lumie', 'bemo', visitor])).toEqual(['blank', 'blank', 'blank']);
    expect(frame(t, 'bubbleM')).toBe(0);
    expect(frame(t, 'hand1')).toBe(3);
    expect(t.get('hitAll').mouseEnabled).toBe(false);
    t.tap(700, 60);
    expect(t.state.dragObject).toBe(t.get('Dall'));
    t.tapOn('hitDoor');
    expect(t.state.currentLevel).toBe(32);
    expect(t.state.step32).toBe(t.state.currentStep);
    const music = lastSound(t, 'IngameSound4')!;
    expect([music.loop, music.volume]).toEqual([true, 0.2]);
    expect(t.g.handles.step4MSC).toBe(music);
    expect(t.host.sounds.filter((s) => s.id === 'NightAmbienceOne').map((s) => s.stopped)).toEqual([true, false]);
    expect(t.state.isWaitingM).toBe(true);
  });

  it('a count left at the door tap or before the knock does not throw the timers off', () => {
    const t = door('Trick');
    t.state.loopCntM = 5;
    t.step(19);
    expect(lastEntry('lumie', 'knockAnim')?.loopCntM).toBe(0);
    t.call('treatDiagDone');
    t.state.loopCntH = 42;
    t.tapOn('doorMc');
    t.step(135);
    expect(label(t, t.state.randPerson1)).toBe('comeAnim1');
  });
});

describe('the visitors take turns', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: the treat visit gets the other one, the goodbye the same', (seed) => {
    const trick = door('Trick', { seed });
    openDoor(trick);
    const first = trick.state.randPerson1;
    expect(['witch', 'man']).toContain(first);

    trick.state.endByeFlag = true;
    trick.enter(31);
    expect(trick.state.person3?.name).toBe(first);

    trick.state.endByeFlag = false;
    trick.state.lumieAct = 'Treat';
    trick.enter(31);
    openDoor(trick);
    expect(trick.state.randPerson1).not.toBe(first);
    expect(trick.state.person3?.name).toBe(trick.state.randPerson1);
  });
});

describe('the goodbye visit', () => {
  it.each(['witch', 'man'] as const)('the %s waves the children off and the street comes back by itself', (visitor) => {
    const t = door('goodbye', { visitor });
    t.host.clear();
    t.tapOn('doorMc');
    expect(t.host.played()).toEqual([]);
    t.step(18);
    expect(label(t, visitor)).toBe('normal');
    t.step(1);
    expect(labels(t, [visitor, 'lumie', 'bemo'])).toEqual(['viewAnim', 'thanksAnim', 'thanksAnim']);
    t.state.loopCntH = 3;
    t.call('wonderfulDiagDone');
    expect(lastEntry('lumie', 'byeAnim')?.loopCntH).toBe(0);
    expect(t.host.played()).toEqual(['MixBye']);
    t.state.loopCntH = 2;
    t.host.clear();
    // there is no recording of this goodbye: the id is played and nothing is heard
    expect(() => t.call('lumieByeDone')).not.toThrow();
    expect(t.host.played()).toEqual([`${visitor}Bye`]);
    expect(lastEntry(visitor, 'byeAnim')?.loopCntH).toBe(0);
    expect(labels(t, ['lumie', 'bemo'])).toEqual(['lookPerson3', 'lookPerson3']);
    t.call('person3Gone');
    expect(labels(t, [visitor, 'lumie', 'bemo'])).toEqual(['blank', 'normal', 'normal']);
    expect(frame(t, 'doorMc')).toBe(0);
    expect(t.host.played()).toContain('openDoorSound');
    t.step(19);
    expect(t.state.currentLevel).toBe(31);
    t.step(1);
    expect(t.state.currentLevel).toBe(3);
    expect(t.state.step3).toBe(t.state.currentStep);
    const music = lastSound(t, 'IngameSound3')!;
    expect([music.loop, music.volume]).toEqual([true, 1]);
    // the street opens its second visit
    t.step(1);
    expect(labels(t, ['lumie', 'bemo'])).toEqual(['normal', 'normal']);
    expect(t.state.canShow1).toBe(true);
  });
});

describe('the treat visit', () => {
  function toSweets(t: Level2Game): string {
    openDoor(t);
    const who = t.state.randPerson1;
    t.step(135);
    t.call('person3Came');
    expect(labels(t, ['tavi', 'suzo', who])).toEqual(['viewAnim', 'viewAnim', 'saeTreat']);
    t.call('treatSaeDone');
    return who;
  }

  it('all four knock, shiver and laugh, and 60 ticks later the sweets are asked for', () => {
    const t = door('Treat');
    t.step(19);
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(['knockAnim', 'viewAnim', 'viewAnim', 'viewAnim']);
    t.call('treatDiagDone');
    t.tapOn('doorMc');
    const who = t.state.randPerson1;
    t.host.clear();
    t.step(25);
    if (who === 'man') expect(lastEntry('man', 'comeAnim')).toBeDefined();
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(Array(4).fill('shiverAnim'));
    expect(t.host.played()).toContain('AllScared');
    t.step(110);
    expect(label(t, who)).toBe('comeAnim');
    t.call('person3Came');
    t.call('treatSaeDone');
    expect(label(t, who)).toBe('normal1');
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(Array(4).fill('laugh'));
    const laugh = lastSound(t, 'AllLaughOne')!;
    expect(laugh.loop).toBe(false);
    t.step(59);
    expect(t.state.isHappy1).toBe(true);
    t.step(1);
    expect(t.state.isHappy1).toBe(false);
    expect(laugh.stopped).toBe(true);
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(Array(4).fill('normal'));
    expect(t.state.nextActionM).toBe('giveLolly');
    expect(t.get('hitLolly').mouseEnabled).toBe(who === 'witch');
    expect(t.get('hitLolly1').mouseEnabled).toBe(who === 'man');
  });

  it('the sweets go from the bowl to the children, who thank, lick, wish, and call the others to the feast', () => {
    const t = door('Treat');
    const who = toSweets(t);
    t.step(60);
    const sweets = who === 'witch' ? 'hitLolly' : 'hitLolly1';
    t.tapOn(sweets);
    expect(t.state.dragObject).toBe(null);
    t.untilReady('bubbleM');
    expect(t.get('bubbleM').get('hint').currentLabel).toBe('giveLolly');
    t.host.clear();
    t.tapOn(sweets);
    expect(t.state.dragObject).toBe(t.get('Dlolly'));
    expect(t.host.played()).toEqual(['ClickSound', 'ClickSound']);
    expect(t.state.lollyCnt).toBe(3);
    expect(label(t, who)).toBe('normal1');
    expect(t.get(who).get('mc').get('mc1').currentFrame).toBe(1);
    expect(frame(t, 'hand1')).toBe(2);
    expect([t.get('hitLolly').mouseEnabled, t.get('hitLolly1').mouseEnabled, t.get('hitKid').mouseEnabled]).toEqual([false, false, true]);
    expect(label(t, 'bubbleM')).toBe('canAct');
    t.tap(100, 460);
    expect(t.state.dragObject).toBe(t.get('Dlolly'));
    t.tapOn('hitKid');
    expect(t.state.dragObject).toBe(null);
    expect(frame(t, 'bubbleM')).toBe(0);
    expect(frame(t, 'hand1')).toBe(0);
    expect(labels(t, [who, 'lumie', 'bemo', 'tavi', 'suzo'])).toEqual(['viewAnim', 'thankAnim', 'thankAnim', 'thankAnim', 'thankAnim']);
    t.state.loopCntH = 4;
    t.call('thanksDone');
    expect(lastEntry('lumie', 'lollyAnim')?.loopCntH).toBe(0);
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(Array(4).fill('lollyAnim'));
    t.call('lollyDone');
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(Array(4).fill('wishAnim'));
    t.call('lumieWishDone');
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo', who])).toEqual(['lookPerson3', 'lookPerson3', 'viewAnim', 'viewAnim', 'wishAnim']);
    t.call('allWishDone');
    expect(t.state.insideFlag).toBe(true);
    expect(label(t, who)).toBe('goInsideAnim');
    t.host.clear();
    t.call('person3Gone');
    expect(labels(t, [who, 'lumie', 'bemo', 'suzo', 'tavi'])).toEqual(['blank', 'feastDiag', 'lookLumie', 'lookLumie', 'lookLumie']);
    expect(frame(t, 'doorMc')).toBe(0);
    expect(t.host.played()).toEqual(['DoorOpen']);
    t.call('feastDiagDone');
    expect(labels(t, ['lumie', 'bemo', 'tavi', 'suzo'])).toEqual(['endLaugh', 'laugh', 'laugh', 'laugh']);
    // the last hold asks for no pose
    t.get('lumie').gotoAndStop('normal');
    const laugh = lastSound(t, 'AllLaughOne')!;
    t.step(59);
    expect(t.state.levelUp).toBe(null);
    t.step(1);
    expect(t.state.levelUp).not.toBe(null);
    expect(t.state.levelPop).toBe(true);
    expect(t.state.showHand).toBe(false);
    expect(laugh.stopped).toBe(true);
    expect(t.host.played()).toContain('LevelUpSound');
  });

  it('the bowl shows it has given also when the sweets count arrives at 2 from the treat game', () => {
    const t = door('Treat');
    expect(t.state.lollyCnt).toBe(2);
    const who = toSweets(t);
    t.step(60);
    t.untilReady('bubbleM');
    t.tapOn(who === 'witch' ? 'hitLolly' : 'hitLolly1');
    expect(t.state.lollyCnt % 2).toBe(1);
    expect(t.get(who).get('mc').get('mc1').currentFrame).toBe(1);
  });
});
