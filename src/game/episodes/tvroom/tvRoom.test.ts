import { describe, expect, it } from 'vitest';
import { child, labelOf } from '../../clips';
import { Random } from '../../random';
import type { RecordedSound } from '../../../../tests/support/game';
import { costumeRoom } from '../costume/costumeRoom';
import { createLevel1Game, giveCookie, playTvRoom, type Level1Game } from '../../../../tests/support/level1';
import { COOKIES, SOFA_KIDS, tvRoom } from './tvRoom';

function tvRoomGame(seed = 7): Level1Game {
  const game = createLevel1Game({ episodes: [tvRoom, costumeRoom], seed });
  game.controller.state.currentLevel = 1;
  game.controller.game.startGame();
  return game;
}

const labels = (game: Level1Game, names: readonly string[]) => names.map((n) => labelOf(game.scene(n)));

/** Steps until the awaited action comes; returns the passes it took. */
function awaitAction(game: Level1Game, action: string, side: 'nextActionH' | 'nextActionM' = 'nextActionH'): number {
  return game.until(action, () => game.controller.state[side] === action, 3000);
}

describe('the TV room', () => {
  it('sets the room up dark, the kids watching, Mom and the figure away', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    expect(s.canShow).toBe(true);
    expect(s.currentLumie).toBe(game.scene('lumie'));
    for (const n of ['hitLumie', 'hitTv', 'Dcookie', 'hitCookies', 'lumie', 'lightBtn']) {
      expect(game.scene(n).name).toBe(n);
      expect(game.scene(n).mouseEnabled, n).toBe(false);
    }
    game.step();
    expect(labels(game, SOFA_KIDS)).toEqual(['enjoyAnim', 'enjoyAnim', 'enjoyAnim', 'enjoyAnim']);
    expect(labels(game, ['mom', 'mummy'])).toEqual(['blank', 'blank']);
    expect(game.scene('darkMc').visible).toBe(true);
    expect(game.host.played()).toEqual([]);
  });

  it('opens with the cartoon at pass 5 and asks for the greeting at pass 90, not before', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    game.step(4);
    expect(game.host.played()).toEqual([]);
    game.step();
    expect(game.host.played()).toEqual(['HurrayAll', 'CartoonShowOne']);
    expect((game.host.handles.CartoonShowOneSND as RecordedSound).loop).toBe(true);
    game.step(80);
    // Lumie is still untappable: a press on her greets nobody
    const onLumie = game.pixelOn(game.scene('hitLumie'))!;
    game.tap(onLumie.x, onLumie.y);
    expect(labelOf(game.scene('lumie'))).toBe('enjoyAnim');
    game.step(4);
    expect(s.nextActionH).toBe('');
    game.step();
    expect([s.nextActionH, game.scene('hand1').currentFrame, game.scene('hitLumie').mouseEnabled, s.canShow, s.orderWait]).toEqual(['wishUser', 1, true, false, 0]);
    expect(game.host.played().at(-1)).toBe('AllLaughOne');
  });

  it('greets, then the cartoon turns spooky on its counts and the TV waits for pass 200', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    awaitAction(game, 'wishUser');
    game.host.clear();
    game.tapOn('hitLumie');
    expect(game.host.played()).toEqual(['ClickSound']);
    expect([labelOf(game.scene('lumie')), game.scene('hitLumie').mouseEnabled, s.nextActionH, game.scene('hand1').currentFrame]).toEqual(['wishAnim', false, '', 0]);

    game.until('the friends greet', () => labelOf(game.scene('suzo')) === 'wishAnim');
    expect(labels(game, SOFA_KIDS)).toEqual(['lookUser', 'wishAnim', 'wishAnim', 'wishAnim']);
    game.until('the line about the cartoon', () => labelOf(game.scene('lumie')) === 'filmDiag');
    expect(labels(game, SOFA_KIDS)).toEqual(['filmDiag', 'lookUser', 'lookUser', 'lookUser']);
    game.until('the cartoon', () => s.watchFlag);
    // the line's last frame armed the count, and the same tick's pass counted 1
    expect([s.loopCntH, ...labels(game, SOFA_KIDS)]).toEqual([1, 'enjoyAnim', 'enjoyAnim', 'enjoyAnim', 'enjoyAnim']);

    const at: Record<number, () => unknown> = {
      90: () => game.scene('tvMc').currentFrame,
      95: () => game.scene('mummy').currentFrame,
      100: () => game.scene('tvMc').currentFrame,
      103: () => labels(game, SOFA_KIDS).join(),
      105: () => game.scene('mummy').currentFrame,
    };
    const seen: Record<number, unknown> = {};
    for (let n = 2; n <= 199; n++) {
      game.step();
      expect(s.loopCntH).toBe(n);
      if (at[n]) seen[n] = at[n]();
      if (n === 150) {
        // the TV cannot be switched off during the cartoon
        game.dropOn('hitTv');
        expect(game.scene('tvMc').currentFrame).toBe(0);
      }
    }
    expect(seen).toEqual({ 90: 1, 95: 0, 100: 0, 103: 'scareAnim,scareAnim,scareAnim,scareAnim', 105: 1 });
    expect(s.nextActionH).toBe('');
    game.step();
    expect([s.nextActionH, game.scene('hand1').currentFrame, game.scene('hitTv').mouseEnabled, s.watchFlag, s.loopCntH]).toEqual(['switchOffTv', 2, true, false, 0]);
  });

  it('switches the TV off, brings the light button in 30 passes later, and the lights on after its flight', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    awaitAction(game, 'wishUser');
    game.tapOn('hitLumie');
    awaitAction(game, 'switchOffTv');
    const cartoon = game.host.handles.CartoonShowOneSND as RecordedSound;
    game.host.clear();
    game.tapOn('hitTv');
    expect(game.host.played()).toEqual(['RemotPress']);
    expect([game.scene('tvMc').currentFrame, cartoon.stopped, s.lightFlag, s.nextActionH, game.scene('hitTv').mouseEnabled]).toEqual([2, true, true, '', false]);
    game.step(29);
    expect(game.scene('lightBtn').paused).toBe(true);
    game.step();
    expect([s.lightFlag, s.loopCntH, game.scene('lightBtn').paused, game.host.played().at(-1)]).toEqual([false, 0, false, 'FourIconsAppearOne']);

    awaitAction(game, 'switchOnLight');
    expect([s.lightCnt, game.scene('lightBtn').mouseEnabled, game.scene('hand1').currentFrame]).toEqual([1, true, 3]);
    game.host.clear();
    game.tapOn('lightBtn');
    expect(game.host.played()).toEqual(['ClickSound', 'Lamp']);
    expect(child(game.scene('lightBtn'), 'mc')!.paused).toBe(true);
    expect(game.scene('hand1').currentFrame).toBe(0);
    game.until('the lights', () => !game.scene('darkMc').visible);
    expect([labelOf(game.scene('mom')), labelOf(game.scene('mummy')), s.lightOffFlag, game.scene('lightBtn').currentFrame, s.loopCntH]).toEqual(['normal1', 'blank', true, 0, 1]);
    game.step(28);
    expect(labelOf(game.scene('mom'))).toBe('normal1');
    game.step();
    expect([labelOf(game.scene('mom')), s.lightOffFlag]).toEqual(['kidsDiag', false]);

    game.until('Mom calms the kids', () => labelOf(game.scene('mom')) === 'lookKidsCookie');
    expect(game.host.played().at(-1)).toBe('AllKidsRelaxed');
    game.until('the cookies', () => s.nextActionM === 'giveCookies');
    expect([labelOf(game.scene('lumie')), labelOf(game.scene('mom')), s.arr2.length, game.scene('hitCookies').mouseEnabled]).toEqual(['normal', 'normal1', 3, true]);
    for (const k of SOFA_KIDS) expect(game.scene(k).mouseEnabled, k).toBe(true);
  });

  it.each([1, 2, 3, 4, 5])('hands each kid one cookie in the order of the seeded chance (seed %i)', (seed) => {
    const game = tvRoomGame(seed);
    const s = game.controller.state;
    // the order the same seed gives: the first take is made as Lumie's scare ends
    const expected: string[] = [];
    const rnd = new Random(seed);
    const left = [...SOFA_KIDS] as string[];
    while (left.length) expected.push(rnd.take(left)!);

    playUpToCookies(game);
    const order: string[] = [];
    for (let i = 1; i <= COOKIES; i++) {
      game.until('the cookie bubble', () => labelOf(game.scene('bubbleM')) === 'canAct');
      game.tapOn('hitCookies');
      expect([s.cookiesCnt, labelOf(game.scene('hand1'))]).toEqual([i, s.randAct]);
      const kid = s.randAct;
      // the cookie stays in hand off the chosen kid
      const other = SOFA_KIDS.find((k) => k !== kid && !order.includes(k)) ?? SOFA_KIDS.find((k) => k !== kid)!;
      game.dropOn(other);
      expect(s.dragObject?.name).toBe('Dcookie');
      game.dropOn(kid);
      expect([s.dragObject, labelOf(game.scene(kid)), labelOf(game.scene('mom')), game.scene('hand1').currentFrame]).toEqual([null, 'eatAnim', i < COOKIES ? 'normal1' : 'lookKids', 0]);
      order.push(kid);
    }
    expect(order).toEqual(expected);
    expect([s.arr2, s.cookiesCnt, game.scene('bubbleM').currentFrame, s.eatFlag, s.orderWait]).toEqual([[], 4, 0, true, 0]);
  });

  it('turns Mom tense 131 passes into the wait, and back with the next cookie', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    playUpToCookies(game);
    game.until('the cookie bubble', () => labelOf(game.scene('bubbleM')) === 'canAct');
    // the bubble's last frame armed the wait, and the same tick's pass counted it
    expect([s.isWaitingM, s.waitingTimeM]).toEqual([false, 1]);
    game.step(129);
    expect(labelOf(game.scene('mom'))).toBe('normal1');
    game.step();
    expect(labelOf(game.scene('mom'))).toBe('tense1');
    giveCookie(game);
    expect([labelOf(game.scene('mom')), s.waitingTimeM]).toEqual(['normal1', 0]);
  });

  it('laughs for 60 passes after the meal, then Mom proposes the game at 30 and the kids look at 40', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    playUpToCookies(game);
    for (let i = 0; i < COOKIES; i++) giveCookie(game);
    game.step(109);
    expect(s.eatFlag).toBe(true);
    game.step();
    expect([s.eatFlag, s.isHappy, labelOf(game.scene('mom')), ...labels(game, SOFA_KIDS)]).toEqual([false, true, 'laughKids', 'laugh', 'laugh', 'laugh', 'laugh']);
    // the hold counts from the same pass
    expect(s.happyCnt).toBe(1);
    game.step(58);
    expect(s.isHappy).toBe(true);
    game.step();
    expect([s.isHappy, s.happyCnt, s.waitFlag, labelOf(game.scene('mom')), ...labels(game, SOFA_KIDS)]).toEqual([false, 0, true, 'normal', 'normal', 'normal', 'normal', 'normal']);
    game.step(30);
    expect(labelOf(game.scene('mom'))).toBe('boardGameDiag');
    game.step(10);
    expect([s.waitFlag, s.loopCntH, ...labels(game, SOFA_KIDS)]).toEqual([false, 0, 'lookMom', 'lookMom', 'lookMom', 'lookMom']);
    game.until('the answer', () => labelOf(game.scene('suzo')) === 'okDiag');
    expect(labelOf(game.scene('mom'))).toBe('lookKids');
  });

  it('brings the button back with the dress-up icon, and its tap hands over to the costume room with its music', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    const first = game.host.handles;
    first.step1MSC = game.host.playSound('IngameSound1', true);
    const tvMusic = first.step1MSC as RecordedSound;
    playUpToCookies(game);
    for (let i = 0; i < COOKIES; i++) giveCookie(game);
    awaitAction(game, 'playGame');
    const icon = child(child(game.scene('lightBtn'), 'mc'), 'mc1')!;
    expect([icon.currentFrame, s.lightCnt, game.scene('hand1').currentFrame, child(game.scene('lightBtn'), 'mc')!.paused]).toEqual([1, 2, 3, false]);
    const tv = s.currentStep;
    game.tapOn('lightBtn');
    game.until('the hand-over', () => s.currentLevel === 2);
    const music = game.host.handles.step2MSC as RecordedSound;
    expect([tvMusic.stopped, music.id, music.loop, music.volume, s.showHand]).toEqual([true, 'IngameSound2', true, 0.2, true]);
    expect([tv!.parent, s.step1, s.step2 === s.currentStep, s.currentStep?.symbolName]).toEqual([null, null, true, 'Step2']);
  });

  it('plays again from its start after a replay of the level', () => {
    const game = tvRoomGame();
    const s = game.controller.state;
    playTvRoom(game);
    game.controller.game.showLevelUp();
    game.step(30);
    game.press(child(s.levelUp, 'mc')!.named.BtnReplay);
    game.until('the TV room again', () => s.currentLevel === 1 && !!s.step1, 48);
    expect([s.lightCnt, s.cookiesCnt, s.canShow, s.step2]).toEqual([0, 0, true, null]);
    awaitAction(game, 'wishUser');
    game.tapOn('hitLumie');
    awaitAction(game, 'switchOffTv');
    game.tapOn('hitTv');
    awaitAction(game, 'switchOnLight');
    expect([s.lightCnt, child(child(game.scene('lightBtn'), 'mc'), 'mc1')!.currentFrame]).toEqual([1, 0]);
  });
});

/** From the room's building to Mom's first cookie bubble. */
function playUpToCookies(game: Level1Game): void {
  awaitAction(game, 'wishUser');
  game.tapOn('hitLumie');
  awaitAction(game, 'switchOffTv');
  game.tapOn('hitTv');
  awaitAction(game, 'switchOnLight');
  game.tapOn('lightBtn');
  awaitAction(game, 'giveCookies', 'nextActionM');
}
