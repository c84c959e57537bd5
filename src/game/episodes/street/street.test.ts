/*
 * Plays the street, level 3, by scripted ticks and taps, and checks the labels, sounds, handles
 * and state left behind. The visit is chosen by lumieTurnDone: the first leads from Lumie's
 * walk-in to the door's trick visit, the second from the walk through the scare to the treat
 * visit. The four helpers bring a newly created game to a known point, and two of them build on
 * the other two, so a change to an early moment can fail tests of later ones. Scene operations are
 * called by name in the order the story needs them, and a tap that answers a bubble comes after
 * untilReady.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedSound } from '../../../../tests/support/game';
import { BUBBLE_BEHIND_CAR, BUBBLE_FRONT, BUBBLE_GROUP, STREET_TARGETS } from './street';
import { createLevel2Game, lastEntry, type Level2Game } from '../../../../tests/support/level2';

const label = (t: Level2Game, name: string) => t.get(name).currentLabel;
const frame = (t: Level2Game, name: string) => t.get(name).currentFrame;
/**
 * The newest sound with this id, or undefined if it has not been played. The list is copied first
 * because reverse works in place and would reorder the host's own record.
 */
const lastSound = (t: Level2Game, id: string) => [...t.host.sounds].reverse().find((s) => s.id === id);

/** The first visit up to Bemo lying on the ground, his stand-up hint shown. */
function toBemoOnGround(t: Level2Game): void {
  // Entering already plays tick 1, so the 19 steps that follow end on tick 20, where Lumie walks
  // in.
  t.enter(3);
  t.step(19);
  t.call('whereDiagDone');
  t.untilReady('bubbleH');
  t.tapOn('lumie');
  t.call('phoneDone');
  t.call('bemoCame');
  t.call('bemoGotFall');
  // Bemo becomes tappable on the 60th tick after his fall; with 59 a tap on him would still be
  // ignored.
  t.step(60);
}

/** The first visit up to the pair waiting to be carried to the door. */
function toPickUs(t: Level2Game): void {
  toBemoOnGround(t);
  t.tapOn('bemo3');
  t.call('bemoGotStand');
  t.untilReady('bubbleK');
  // The first tap picks Bemo up and the second sets him down at Lumie's side. A carry is two taps,
  // not a press and release.
  t.tapOn('bemo3');
  t.tapOn('hitBemoPlace');
  t.call('goDiagDone');
  t.untilReady('bubbleH');
}

/** The second visit up to Lumie's bubble asking for the pair to be carried behind the car. */
function toKeepUsBack(t: Level2Game): void {
  // Has to be set before enter, which dresses the scene for one visit or the other on its first
  // tick.
  t.state.lumieTurnDone = true;
  t.enter(3);
  t.step(19);
  t.call('anotherHouseDiagDone');
  t.untilReady('bubbleH');
  t.tapOn('hitLumie');
  t.call('bgPanDone');
  t.call('scareDiagDone');
  t.untilReady('bubbleH');
}

/** The second visit up to the pair hidden behind the car. */
function toBehindCar(t: Level2Game): void {
  toKeepUsBack(t);
  // Picks the pair up; the tap on hitPos then drops them behind the car.
  t.tapOn('hitLumie');
  t.tapOn('hitPos');
}

describe('the street is set up for the visit it plays', () => {
  it('names its targets untappable, hides the car, dresses Suzo and Bemo and starts the night', () => {
    const t = createLevel2Game();
    t.enter(3);
    // The name check ties each listed string to the object really found under it, and the tap
    // check shows that a target stays closed until the scene opens it.
    for (const n of STREET_TARGETS) {
      expect(t.get(n).name).toBe(n);
      expect(t.get(n).mouseEnabled, n).toBe(false);
    }
    expect(t.get('carMc').visible).toBe(false);
    const s = t.state;
    expect([s.suzoDress1, s.suzoDress2, s.suzoDress3, s.suzoDress4, s.bemoDress1, s.bemoDress2, s.bemoDress3, s.bemoDress4, s.bemoDress5]).toEqual(Array(9).fill(true));
    expect(lastSound(t, 'NightAmbienceOne')?.loop).toBe(true);
    // Compared by identity: the handle has to be the very sound that was started, or stopping it
    // later would leave the ambience playing.
    expect(t.g.handles.NightAmbienceOneSND).toBe(lastSound(t, 'NightAmbienceOne'));
    for (const n of ['lumie', 'lumie1', 'lumie2', 'bemo', 'bemo1', 'bemo2', 'bemo3', 'suzo', 'tavi', 'tavi1', 'suzo1']) expect(label(t, n), n).toBe('blank');
  });

  it('first visit: the light buzz at tick 5, Lumie walks in at tick 20', () => {
    const t = createLevel2Game();
    t.enter(3);
    expect(t.state.currentLumie).toBe(t.get('lumie'));
    expect(t.state.currentBemo).toBe(t.get('bemo3'));
    // Tick 1 is played by enter, so 3 steps reach tick 4 with no buzz yet, and one more reaches
    // tick 5.
    t.step(3);
    expect(lastSound(t, 'LightOnOFF')).toBeUndefined();
    t.step(1);
    expect(lastSound(t, 'LightOnOFF')?.loop).toBe(true);
    expect(t.g.handles.LightOnOFFSND).toBe(lastSound(t, 'LightOnOFF'));
    // where her look at the house finds it to stop it
    expect((t.state as unknown as Record<string, unknown>).LightOnOFFSND).toBe(lastSound(t, 'LightOnOFF'));
    // From tick 5, 14 steps reach tick 19, the last one before she appears; the next is tick 20.
    t.step(14);
    expect(label(t, 'lumie')).toBe('blank');
    t.step(1);
    expect(label(t, 'lumie')).toBe('comeAnim');
    expect(t.get('lumie').mouseEnabled).toBe(true);
    expect(t.state.canShow).toBe(false);
  });

  it('second visit: Lumie and Bemo stand in front from the first tick, no buzz, no walk-in', () => {
    const t = createLevel2Game();
    t.state.lumieTurnDone = true;
    t.enter(3);
    expect([label(t, 'lumie'), label(t, 'bemo')]).toEqual(['normal', 'normal']);
    expect(t.state.canShow1).toBe(true);
    // Again 1 + 18 = 19, so both still stand as they were; tick 20 starts the talk. By then the
    // first visit's tick for the buzz is long past, which gives the last check its weight.
    t.step(18);
    expect(label(t, 'lumie')).toBe('normal');
    t.step(1);
    expect([label(t, 'lumie'), label(t, 'bemo')]).toEqual(['anotherHouseDiag', 'viewAnim']);
    expect(lastSound(t, 'LightOnOFF')).toBeUndefined();
  });

  it('clears the count left by the scene before, so her look at the house passes twice', () => {
    const t = createLevel2Game();
    // A leftover count, put in before entering so that only the scene's own setup can clear it.
    t.state.loopCntH = 7;
    t.enter(3);
    // 19 steps bring her walk-in at tick 20, and 84 more let it play.
    t.step(19 + 84);
    // her walk-in clip moves her on by itself
    t.get('lumie').gotoAndStop('lookBuildingAnim');
    // Reads the count as it stood when the label was entered, not as it is now. If the label had
    // never been entered, the result would be undefined and the check would fail too.
    expect(lastEntry('lumie', 'lookBuildingAnim')?.loopCntH).toBe(0);
  });
});

describe('first visit', () => {
  it('Lumie answers a tap only once her bubble asks "clickMe" and has grown', () => {
    const t = createLevel2Game();
    t.enter(3);
    t.step(19);
    // Empties the sound record, so the later lists hold only what is played from here on. The tap
    // during her walk-in must add nothing to it.
    t.host.clear();
    t.tapOn('lumie');
    expect(label(t, 'lumie')).toBe('comeAnim');
    t.call('whereDiagDone');
    expect(label(t, 'lumie')).toBe('normal');
    expect(t.state.nextActionH).toBe('clickMe');
    // 29 ticks are not enough for the bubble to grow, so this tap is ignored although "clickMe" is
    // already awaited. The wait after it being above 0 confirms that the bubble was still growing.
    t.step(29);
    t.tapOn('lumie');
    expect(t.host.played()).toEqual([]);
    expect(t.untilReady('bubbleH')).toBeGreaterThan(0);
    expect(t.get('bubbleH').get('hint').currentLabel).toBe('clickMe');
    t.tapOn('lumie');
    expect(label(t, 'lumie')).toBe('phoneAnim');
    expect(t.host.played()).toEqual(['ClickSound']);
    expect(frame(t, 'bubbleH')).toBe(0);
    // The answered bubble is back on frame 0 and its side is waiting again, so the same tap cannot
    // be taken twice.
    expect(t.state.isWaitingH).toBe(true);
  });

  it('Bemo creeps in, scares Lumie from a count of 0, falls, and 60 ticks later the hand points at him', () => {
    const t = createLevel2Game();
    t.enter(3);
    t.step(19);
    t.call('whereDiagDone');
    t.untilReady('bubbleH');
    t.tapOn('lumie');
    t.host.clear();
    t.call('phoneDone');
    expect([label(t, 'lumie'), label(t, 'bemo3')]).toEqual(['normal', 'comeAnim']);
    // A stale count, so that the 0 found on entering scareAnim must come from bemoCame and not
    // from a count that was 0 anyway.
    t.state.loopCntJ = 3;
    t.call('bemoCame');
    expect([label(t, 'lumie'), label(t, 'bemo3')]).toEqual(['lookBemo', 'scareAnim']);
    expect(lastEntry('bemo3', 'scareAnim')?.loopCntJ).toBe(0);
    t.call('bemoGotFall');
    expect([label(t, 'lumie'), label(t, 'bemo3')]).toEqual(['funnyLaugh', 'fallSad']);
    expect(t.host.played()).toEqual(['GrowlOneMummy', 'GrowlOneMummy', 'LumielaughingNew']);
    // One tick short of the 60: the tap must leave him on the ground, and the very next tick opens
    // him to taps and shows the hand.
    t.step(59);
    expect(t.get('bemo3').mouseEnabled).toBe(false);
    t.tapOn('bemo3');
    expect(label(t, 'bemo3')).toBe('fallSad');
    t.step(1);
    expect(t.get('bemo3').mouseEnabled).toBe(true);
    expect(t.state.nextActionK).toBe('standUp');
    expect(frame(t, 'hand1')).toBe(8);
    // The flag down and the count at 0 mean the laughing block has ended and leaves nothing behind
    // for the next block that uses loopCntH.
    expect(t.state.funnyFlag).toBe(false);
    expect(t.state.loopCntH).toBe(0);
  });

  it('"standUp" needs no bubble; then "pickMe" carries Bemo to Lumie\'s side, and a miss keeps him in hand', () => {
    const t = createLevel2Game();
    toBemoOnGround(t);
    t.host.clear();
    t.tapOn('bemo3');
    expect(label(t, 'bemo3')).toBe('standAnim');
    expect(t.state.nextActionK).toBe('');
    expect(frame(t, 'hand1')).toBe(0);
    expect(t.host.played()).toEqual(['ClickSound']);
    t.call('bemoGotStand');
    expect([label(t, 'lumie'), label(t, 'bemo3')]).toEqual(['normal', 'normal']);
    expect(t.state.currentBemo).toBe(t.get('bemo3'));
    expect(t.state.showBubbleK).toBe(true);
    t.untilReady('bubbleK');
    expect(t.state.isWaitingK).toBe(false);
    t.tapOn('bemo3');
    expect(t.state.dragObject).toBe(t.get('Dbemo'));
    expect(label(t, 'bemo3')).toBe('blank');
    // While he is carried no standing Bemo is current; the drop makes the figure at Lumie's side
    // the current one.
    expect(t.state.currentBemo).toBe(null);
    expect(t.state.isWaitingK).toBe(true);
    expect(frame(t, 'hand1')).toBe(9);
    expect(t.get('hitBemoPlace').mouseEnabled).toBe(true);
    // A tap away from the drop target. The carry goes on and the hand keeps pointing at the place,
    // so the player can simply try again.
    t.tap(100, 100);
    expect(t.state.dragObject).toBe(t.get('Dbemo'));
    expect(frame(t, 'hand1')).toBe(9);
    t.tapOn('hitBemoPlace');
    expect(t.state.dragObject).toBe(null);
    // The carried figure is parked far off to the left when it is let go.
    expect(t.get('Dbemo').x).toBe(-3000);
    expect([label(t, 'bemo'), label(t, 'lumie')]).toEqual(['viewAnim', 'goDiag']);
    expect(t.state.currentBemo).toBe(t.get('bemo'));
    expect(t.get('hitBemoPlace').mouseEnabled).toBe(false);
    expect(frame(t, 'hand1')).toBe(0);
    // "pickMe" stays awaited, but his bubble is gone: a later tap on him does nothing
    expect(t.state.nextActionK).toBe('pickMe');
    t.tapOn('bemo3');
    expect(t.state.dragObject).toBe(null);
  });

  it('the pair carried to the door stands there 20 ticks, then the door opens its trick visit at full music', () => {
    const t = createLevel2Game();
    toPickUs(t);
    expect(t.state.lumieAct).toBe('Trick');
    expect(t.state.randPerson).toBe('lumie');
    const oldMusic = (t.g.handles.step3MSC = { volume: 0.2, stop() {} } as never);
    t.tapOn('hitLumie');
    expect(t.state.dragObject).toBe(t.get('Dlumie'));
    expect([label(t, 'lumie'), label(t, 'bemo')]).toEqual(['blank', 'blank']);
    expect(frame(t, 'hand1')).toBe(12);
    t.tapOn('hitDoor');
    expect([label(t, 'lumie2'), label(t, 'bemo2')]).toEqual(['normal', 'normal']);
    expect(frame(t, 'hand1')).toBe(0);
    // Kept to compare by identity: through 19 ticks at the door the street's own step must stay
    // current, and the 20th replaces it.
    const street = t.state.currentStep;
    t.step(19);
    expect(t.state.currentStep).toBe(street);
    expect(t.state.currentLevel).toBe(3);
    t.step(1);
    expect(t.state.currentLevel).toBe(31);
    expect(t.state.step31).toBe(t.state.currentStep);
    // The street's step is let go once the door's step has taken over.
    expect(t.state.step3).toBe(null);
    const music = lastSound(t, 'IngameSound3')!;
    expect(music.loop).toBe(true);
    expect(music.volume).toBe(1);
    expect(t.g.handles.step3MSC).toBe(music);
    expect(oldMusic).not.toBe(music);
    // the street's ambience is stopped before the door starts its own
    const ambiences = t.host.sounds.filter((s) => s.id === 'NightAmbienceOne');
    // In order of starting: the street's ambience first, stopped, then the door's, still playing.
    // Two running at once would double the sound.
    expect(ambiences.map((s) => s.stopped)).toEqual([true, false]);
    expect(t.state.doorFlag).toBe(false);
    expect(t.state.loopCntH).toBe(0);
  });
});

describe('second visit', () => {
  it('the walk pans the street; Lumie listens and asks to hide', () => {
    const t = createLevel2Game();
    t.state.lumieTurnDone = true;
    t.enter(3);
    t.step(19);
    t.call('anotherHouseDiagDone');
    expect(t.state.nextActionH).toBe('startWalking');
    expect(t.get('hitLumie').mouseEnabled).toBe(true);
    t.untilReady('bubbleH');
    t.host.clear();
    t.tapOn('hitLumie');
    expect([label(t, 'lumie'), label(t, 'bemo')]).toEqual(['walkCycleAnim', 'walkCycleAnim']);
    expect(t.host.played()).toEqual(['ClickSound']);
    expect(t.get('hitLumie').mouseEnabled).toBe(false);
    // The panorama moves one frame per tick, so 139 ticks bring it to frame 139. The end of the
    // pan is then called by hand.
    t.step(139);
    expect(frame(t, 'bgMc')).toBe(139);
    t.call('bgPanDone');
    expect([label(t, 'lumie'), label(t, 'bemo')]).toEqual(['listenAnim', 'viewAnim']);
    t.call('scareDiagDone');
    expect(t.state.nextActionH).toBe('keepUsBack');
  });

  it("behind the car the scene's car replaces the panorama's and the wave plays on", () => {
    const t = createLevel2Game();
    toKeepUsBack(t);
    t.host.clear();
    t.tapOn('hitLumie');
    // the carry's click and one more
    expect(t.host.played()).toEqual(['ClickSound', 'ClickSound']);
    expect(t.state.currentLumie).toBe(null);
    expect(frame(t, 'hand1')).toBe(10);
    // Puts the wave in mid-play. If the drop restarted it, the frame one tick later would not be
    // 38.
    t.get('waveAnim').gotoAndStop(37);
    t.tapOn('hitPos');
    expect(t.get('carMc').visible).toBe(true);
    // Both cars stand for the same one, so the panorama's must be hidden as the scene's is shown.
    expect(t.get('bgMc').get('innerBg').get('car').visible).toBe(false);
    expect([label(t, 'lumie1'), label(t, 'bemo1')]).toEqual(['normal', 'normal']);
    expect(t.state.currentLumie).toBe(t.get('lumie1'));
    t.step(1);
    expect(frame(t, 'waveAnim')).toBe(38);
  });

  it("the wave's end stops the growl and brings the boys; the hidden pair jumps out at 20, 50 and 100 ticks", () => {
    const t = createLevel2Game();
    toBehindCar(t);
    // the pan keeps the growl's handle in a handle slot or in the state record under its name
    const growl = t.host.playSound('SuzoTavigrowling') as RecordedSound;
    const kept = t.host.playSound('SuzoTavigrowling') as RecordedSound;
    t.g.handles.SuzoTavigrowlingSND = growl;
    (t.state as unknown as Record<string, unknown>).SuzoTavigrowlingSND = kept;
    t.call('waveDone');
    expect([growl.stopped, kept.stopped]).toEqual([true, true]);
    expect(frame(t, 'waveAnim')).toBe(0);
    expect([label(t, 'tavi'), label(t, 'suzo')]).toEqual(['comeAnim', 'comeAnim']);
    // A stale count that suzoCame must clear. Counting on from 9, the pair would jump out after 11
    // ticks instead of 20.
    t.state.loopCntH = 9;
    t.call('suzoCame');
    expect(label(t, 'suzo')).toBe('normal');
    t.step(19);
    expect(label(t, 'lumie1')).toBe('normal');
    t.step(1);
    expect([label(t, 'lumie1'), label(t, 'bemo1')]).toEqual(['oohAnim', 'oohAnim']);
    t.host.clear();
    // 20 + 30 reaches tick 50, where the boys take fright; the 50 steps further down reach tick
    // 100.
    t.step(30);
    // the hidden pair's own call-outs aside, the scare sounds once
    expect(t.host.played().filter((id) => id !== 'LumieAndBemoScaringOne')).toEqual(['BemoLumieScared']);
    expect([label(t, 'suzo'), label(t, 'tavi')]).toEqual(['scareAnim', 'scareAnim']);
    // Fetched before the last 50 ticks, so the checks follow the same inner clip as it is set
    // playing again.
    const mc = t.get('lumie1').get('mc');
    t.step(50);
    expect(mc.currentLabel).toBe('fr_play');
    expect(mc.paused).toBe(false);
    expect(t.get('bemo1').get('mc').currentLabel).toBe('fr_play');
    expect(t.state.waitFlag).toBe(false);
    expect(t.state.loopCntH).toBe(0);
  });

  it('the pair back in front: all four laugh, and once Lumie laughs past 60 ticks the group is asked for', () => {
    const t = createLevel2Game();
    toBehindCar(t);
    t.call('waveDone');
    t.call('suzoCame');
    t.step(100);
    t.call('oohDone');
    const b = t.get('bubbleH');
    // Behind the car the bubble is smaller, and a skewY of 180 mirrors it left to right. Once the
    // pair is back in front, its place and full size have to be restored.
    expect([b.x, b.y, b.scaleX, b.scaleY, b.skewY]).toEqual([BUBBLE_BEHIND_CAR.x, BUBBLE_BEHIND_CAR.y, 0.8, 0.8, 180]);
    expect(t.state.nextActionH).toBe('keepUsFront');
    t.untilReady('bubbleH');
    // The way back reverses the hiding: picked up at hitPos, dropped at hitLumie.
    t.tapOn('hitPos');
    expect([label(t, 'lumie1'), label(t, 'bemo1')]).toEqual(['blank', 'blank']);
    expect(frame(t, 'hand1')).toBe(11);
    t.host.clear();
    t.tapOn('hitLumie');
    expect(['lumie', 'bemo', 'tavi', 'suzo'].map((n) => label(t, n))).toEqual(['laugh', 'laugh', 'laugh', 'laugh']);
    expect(t.host.played()).toEqual(['LaughSound', 'LaughBemo', 'LaughSuzo', 'LaughTavi']);
    expect(lastSound(t, 'LaughSound')?.loop).toBe(true);
    expect([b.x, b.y, b.scaleX, b.scaleY]).toEqual([BUBBLE_FRONT.x, BUBBLE_FRONT.y, 1, 1]);
    expect(t.state.currentLumie).toBe(t.get('lumie'));
    // she has stopped laughing when the 60 ticks are up: the hold waits for her
    t.get('lumie').gotoAndStop('normal');
    // 70 ticks are well past the 60, yet the hold stays on because Lumie is not on her laugh
    // label. One tick after she is back on it, the hold ends.
    t.step(70);
    expect(t.state.isHappy).toBe(true);
    t.get('lumie').gotoAndStop('laugh');
    t.step(1);
    expect(t.state.isHappy).toBe(false);
    // The hold's own count goes back to 0, so a later hold gets its full 60 ticks.
    expect(t.state.happyCnt).toBe(0);
    expect(lastSound(t, 'LaughSound')?.stopped).toBe(true);
    expect(['lumie', 'bemo', 'tavi', 'suzo'].map((n) => label(t, n))).toEqual(['normal', 'normal', 'normal', 'normal']);
    expect([b.x, b.y, b.scaleX]).toEqual([BUBBLE_GROUP.x, BUBBLE_GROUP.y, 1]);
    expect(t.state.nextActionH).toBe('pickAllForTreat');
    expect(t.get('hitAll').mouseEnabled).toBe(true);
  });

  it('the group dropped on the door opens the treat visit at once', () => {
    const t = createLevel2Game();
    toBehindCar(t);
    // Goes straight to the pair's request, without the wave or the boys' scare; the way to the
    // door does not depend on them.
    t.call('oohDone');
    t.untilReady('bubbleH');
    t.tapOn('hitPos');
    t.tapOn('hitLumie');
    // Lumie is still on her laugh label here, so the hold ends at 60 ticks and the group's bubble
    // can grow.
    t.step(60);
    t.untilReady('bubbleH');
    // Raised beforehand to show that the drop on the door lowers it.
    t.state.endByeFlag = true;
    t.tapOn('hitAll');
    expect(t.state.dragObject).toBe(t.get('Dall'));
    expect(['lumie', 'bemo', 'tavi', 'suzo'].map((n) => label(t, n))).toEqual(['blank', 'blank', 'blank', 'blank']);
    expect(frame(t, 'hand1')).toBe(12);
    // A miss with the group in hand must not open the door: the level stays 3.
    t.tap(100, 100);
    expect(t.state.currentLevel).toBe(3);
    t.tapOn('hitDoor');
    // Checked with no tick in between, unlike the first visit, where the pair stands at the door
    // for 20.
    expect(t.state.currentLevel).toBe(31);
    expect(t.state.lumieAct).toBe('Treat');
    expect(t.state.endByeFlag).toBe(false);
    expect(lastSound(t, 'IngameSound3')?.volume).toBe(1);
    expect(t.host.sounds.filter((s) => s.id === 'NightAmbienceOne').map((s) => s.stopped)).toEqual([true, false]);
  });
});

describe('her cheer', () => {
  it('has her laugh with hearts and the friends laugh, and the hold then ends the level', () => {
    const t = createLevel2Game();
    t.state.lumieTurnDone = true;
    t.enter(3);
    // past the visit's opening line
    t.step(25);
    t.call('yeahDone');
    expect(['lumie', 'suzo', 'bemo', 'tavi'].map((n) => label(t, n))).toEqual(['endLaugh', 'laugh', 'laugh', 'laugh']);
    expect(t.state.isHappy).toBe(true);
    // The cheer uses the same isHappy hold as the group's laugh, but here its end at tick 60
    // raises the level-up; at 59 nothing has come yet.
    t.step(59);
    expect(t.state.levelUp).toBe(null);
    t.step(1);
    expect(t.state.levelUp).not.toBe(null);
    expect([t.state.levelPop, t.state.showHand, t.state.isHappy]).toEqual([true, false, false]);
    // not the group's next step
    expect(t.state.nextActionH).not.toBe('pickAllForTreat');
    expect(t.host.played()).toContain('LevelUpSound');
  });
});

describe('taps that do not match the awaited action do nothing', () => {
  // awaited action, target tapped
  const cases: [string, string][] = [
    ['pickUs', 'lumie'],
    ['clickMe', 'hitLumie'],
    ['keepUsFront', 'hitLumie'],
    ['keepUsBack', 'hitPos'],
    ['pickUs', 'hitAll'],
  ];
  // Each pair sets an action against a target that does not answer it. For example, "keepUsBack"
  // is answered by hitLumie and "keepUsFront" by hitPos, and here the two are swapped.
  it.each(cases)('awaiting "%s", a tap on %s', (action, target) => {
    const t = createLevel2Game();
    t.state.lumieTurnDone = true;
    t.enter(3);
    // Opened by hand, and the bubble is grown below, so neither a closed target nor an unready
    // bubble can be why the tap is ignored. Only the mismatch is left.
    t.get(target).mouseEnabled = true;
    t.state.nextActionH = action;
    t.state.showBubbleH = true;
    t.untilReady('bubbleH');
    t.host.clear();
    // Taken after the bubble's wait, since the scene's own ticks may have changed the labels by
    // then.
    const before = ['lumie', 'lumie1', 'bemo'].map((n) => label(t, n));
    t.tapOn(target);
    expect(t.host.played()).toEqual([]);
    expect(t.state.dragObject).toBe(null);
    expect(['lumie', 'lumie1', 'bemo'].map((n) => label(t, n))).toEqual(before);
  });
});
