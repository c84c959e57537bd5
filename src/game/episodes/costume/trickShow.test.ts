import { describe, expect, it } from 'vitest';
import { child, labelOf } from '../../clips';
import type { RecordedSound } from '../../../../tests/support/game';
import { costumeRoom } from './costumeRoom';
import { tvRoom } from '../tvroom/tvRoom';
import { createLevel1Game, dressEveryone, openDressing, playTrickShow, type Level1Game } from '../../../../tests/support/level1';
import { BROOM_BUBBLE_AT, COFFIN, TRICK_HAND } from './trickShow';

/** The costume room with everyone dressed: Lumie is back and the cat waits to be tapped. */
function trickShow(): Level1Game {
  const game = createLevel1Game({ episodes: [tvRoom, costumeRoom] });
  game.controller.state.currentLevel = 2;
  game.controller.game.startGame();
  openDressing(game);
  dressEveryone(game);
  return game;
}

const label = (game: Level1Game, name: string) => labelOf(game.scene(name));
const hand = (game: Level1Game) => game.scene('hand1').currentFrame;
const depth = (game: Level1Game, name: string) => game.controller.state.currentStep!.getChildIndex(game.scene(name));

describe('the trick show', () => {
  it('brings the cat with its fish, and its meal lets the broom be tapped', () => {
    const game = trickShow();
    const s = game.controller.state;
    expect([label(game, 'cat'), label(game, 'lumie1'), game.scene('fish').visible, game.scene('cat').mouseEnabled, hand(game)]).toEqual(['normal1', 'lookDown', true, true, TRICK_HAND.cat]);
    expect(game.host.played().filter((id) => id === 'ShockSound').length).toBe(1);
    game.host.clear();
    game.tapOn('cat');
    expect([s.nextActionH, hand(game), game.scene('fish').visible, label(game, 'cat'), game.host.played()]).toEqual(['', 0, false, 'eatAnim', ['ClickSound']]);
    // the eating cat still takes taps, and they do nothing
    game.step(5);
    game.tapOn('cat');
    expect([game.host.played(), label(game, 'cat'), game.scene('fish').visible]).toEqual([['ClickSound'], 'eatAnim', false]);
    game.until('the meal', () => s.nextActionH === 'broomGo');
    expect([label(game, 'cat'), s.eatCnt, game.scene('broom').mouseEnabled, hand(game), game.host.played()]).toEqual(['normal1', 0, true, TRICK_HAND.broom, ['ClickSound', 'CatEatingFish']]);
  });

  it('flies the broom at the cat, claps while it is scared, and lands the broom back in its place', () => {
    const game = trickShow();
    const s = game.controller.state;
    playTrickShow(game, 'broomGo');
    const pumpkinAt = depth(game, 'pumpkin');
    expect(depth(game, 'broom')).toBe(pumpkinAt - 1);
    game.host.clear();
    game.tapOn('broom');
    expect([s.nextActionH, hand(game), game.scene('broom').visible, game.scene('broom1').visible, child(game.scene('broom1'), 'mc_1')!.paused]).toEqual(['', 0, false, true, false]);
    expect(depth(game, 'broom')).toBe(depth(game, 'lumie1') + 1);
    expect(game.host.played()).toEqual(['ClickSound', 'BroomFlyCat']);
    game.until('the hit', () => s.scareFlag);
    expect([label(game, 'cat'), game.host.played().at(-1)]).toEqual(['scare', 'CatMeowOne']);
    game.until('the clapping', () => label(game, 'lumie1') === 'clap');
    expect(s.loopCntH).toBe(5);
    const clap = game.host.handles.ClapSND as RecordedSound;
    expect([clap.id, clap.loop]).toEqual(['ClapSound', true]);
    game.until('the cat runs', () => label(game, 'cat') === 'goAnim');
    expect([s.loopCntH, s.scareFlag]).toEqual([0, false]);
    game.until('the broom leaves', () => clap.stopped);
    expect(label(game, 'lumie1')).toBe('normal');
    game.until('Tavi comes', () => label(game, 'tavi') === 'comeAnim');
    expect([depth(game, 'broom'), game.scene('broom').currentFrame, game.scene('broom').visible, game.scene('broom1').visible, s.randAct]).toEqual([depth(game, 'pumpkin') - 1, 0, true, false, 'tavi']);
  });

  it('presents Tavi 25 passes after he is in, and his flight loops five times', () => {
    const game = trickShow();
    const s = game.controller.state;
    playTrickShow(game, 'clickTavi');
    expect([game.scene('lumie1').mouseEnabled, game.scene('tavi').mouseEnabled, hand(game)]).toEqual([true, true, TRICK_HAND.tavi]);
    game.host.clear();
    game.tapOn('tavi');
    expect([label(game, 'tavi'), label(game, 'lumie1'), s.loopCntH]).toEqual(['flyAnim', 'lookPerson', 0]);
    game.until('the coffin', () => game.scene('coffin').currentFrame === COFFIN.rising);
    expect(game.host.played().filter((id) => id === 'TAviFlyOne').length).toBe(5);
    expect(label(game, 'lumie1')).toBe('normal');
  });

  it('presents the friend at the 25th pass of the wait', () => {
    const game = trickShow();
    const s = game.controller.state;
    playTrickShow(game, 'broomGo');
    game.tapOn('broom');
    game.until('Tavi is in', () => s.waitFlag);
    expect([label(game, 'tavi'), label(game, 'lumie1')]).toEqual(['normal', 'lookPerson']);
    game.until('the count', () => s.loopCntH === 24);
    game.step();
    expect([label(game, 'lumie1'), s.waitFlag, s.loopCntH]).toEqual(['taviDiag', false, 0]);
  });

  it('raises the coffin, opens it on Bemo, and pushes it out to a laugh', () => {
    const game = trickShow();
    const s = game.controller.state;
    playTrickShow(game, 'openCoffin');
    expect([game.scene('coffin').currentFrame, game.scene('coffin').mouseEnabled, label(game, 'lumie1'), hand(game)]).toEqual([COFFIN.shut, true, 'lookCoffin', TRICK_HAND.coffin]);
    game.host.clear();
    game.tapOn('coffin');
    expect([game.scene('coffin').currentFrame, label(game, 'lumie1'), game.host.played()]).toEqual([COFFIN.open, 'bemoDiag', ['ClickSound', 'WoodBoxOpen']]);
    playTrickShow(game, 'pokeMummy');
    expect(hand(game)).toBe(TRICK_HAND.lumie1);
    game.host.clear();
    game.tapOn('lumie1');
    expect([game.scene('coffin').currentFrame, label(game, 'lumie1'), s.loopCntH, game.host.played()]).toEqual([COFFIN.none, 'pokeAnim', 0, []]);
    game.until('Bemo sits up', () => game.scene('coffin').currentFrame === COFFIN.mummyUp);
    expect(label(game, 'lumie1')).toBe('lookCoffin');
    game.until('the fright', () => label(game, 'lumie1') === 'actAnim');
    playTrickShow(game, 'throwCoffin');
    expect([game.scene('coffin').currentFrame, hand(game), game.host.played().at(-1)]).toEqual([COFFIN.shut, TRICK_HAND.lumie1, 'WoodBoxOpen']);
    game.tapOn('lumie1');
    expect([game.scene('coffin').currentFrame, label(game, 'lumie1')]).toEqual([COFFIN.none, 'coffinOutAnim']);
    game.until('the laugh', () => s.isHappy);
    const laugh = game.host.handles.LaughSND as RecordedSound;
    expect([label(game, 'lumie1'), laugh.id, laugh.loop]).toEqual(['laugh', 'LaughSound', true]);
  });

  it('holds the laugh for 60 passes and past them while Lumie shows another pose', () => {
    const game = trickShow();
    const s = game.controller.state;
    playTrickShow(game, 'throwCoffin');
    game.tapOn('lumie1');
    game.until('the laugh', () => s.isHappy);
    const laugh = game.host.handles.LaughSND as RecordedSound;
    game.until('59', () => s.happyCnt === 59);
    game.scene('lumie1').gotoAndStop('lookUp');
    game.step(10);
    expect([s.isHappy, s.happyCnt, laugh.stopped]).toEqual([true, 69, false]);
    game.scene('lumie1').gotoAndStop('laugh');
    game.step();
    expect([s.isHappy, s.happyCnt, laugh.stopped, label(game, 'lumie1'), s.randAct, label(game, 'suzo')]).toEqual([false, 0, true, 'normal', 'suzo', 'comeAnim']);
  });

  it('lets Suzo scare Lumie three times and run off on her fourth scare, then asks for the broom', () => {
    const game = trickShow();
    const s = game.controller.state;
    playTrickShow(game, 'clickSuzo');
    expect([game.scene('suzo').mouseEnabled, label(game, 'lumie1'), hand(game)]).toEqual([true, 'lookPerson', TRICK_HAND.suzo]);
    game.host.clear();
    game.tapOn('suzo');
    expect([label(game, 'suzo'), label(game, 'lumie1'), s.loopCntH]).toEqual(['scareAnim', 'shock1', 0]);
    game.until('her turn', () => label(game, 'lumie1') === 'suzoScareAnim');
    expect([label(game, 'suzo'), s.loopCntH, game.host.played().filter((id) => id === 'GrowlTwoSuzo').length]).toEqual(['lookLumie', 0, 3]);
    game.host.clear();
    game.until('he runs', () => label(game, 'suzo') === 'goAnim');
    expect([s.loopCntH, game.host.played()]).toEqual([4, ['LumieScaringOne', 'AppearSoundLong']]);
    game.until('her laugh', () => s.isHappy);
    expect([label(game, 'lumie1'), s.loopCntH]).toEqual(['laugh1', 0]);
    const bubble = game.scene('bubbleH');
    game.until('the hold ends', () => !s.isHappy);
    expect([label(game, 'lumie1'), s.nextActionH, s.showBubbleH, bubble.scaleX, bubble.x, bubble.y]).toEqual(['normal', 'wantBroom', true, BROOM_BUBBLE_AT.scaleX, BROOM_BUBBLE_AT.x, BROOM_BUBBLE_AT.y]);
    game.until('the bubble', () => labelOf(bubble) === 'canAct');
    expect([labelOf(child(bubble, 'hint')), s.isWaitingH, s.currentLumie]).toEqual(['wantBroom', false, game.scene('lumie1')]);
  });

  it('hands Lumie the broom in whatever pose she waits, and she flies three loops and out to the panel', () => {
    const game = trickShow();
    const s = game.controller.state;
    playTrickShow(game, 'wantBroom');
    game.tapOn('broom');
    expect([s.dragObject?.name, game.scene('broom').visible, s.nextActionH]).toEqual(['Dbroom', false, 'wantBroom']);
    // a drop beside her keeps the broom in hand
    game.tap(20, 460);
    expect(s.dragObject?.name).toBe('Dbroom');
    game.until('she waits impatiently', () => label(game, 'lumie1') === 'watch', 200);
    game.dropOn('lumie1');
    const fly = game.host.handles.LumieFlySND as RecordedSound;
    expect([s.dragObject, label(game, 'lumie1'), game.scene('bubbleH').currentFrame, s.isWaitingH, s.waitingTimeH, s.loopCntH, fly.id, fly.loop]).toEqual([null, 'flyAnim', 0, true, 0, 0, 'LumieFly', true]);
    game.step(71);
    expect(label(game, 'lumie1')).toBe('flyAnim');
    game.step();
    expect([label(game, 'lumie1'), s.loopCntH]).toEqual(['lumiToGoDiag', 0]);
    game.until('she flies out', () => label(game, 'lumie1') === 'goOutAnim');
    expect(game.host.played().slice(-2)).toEqual(['BroomFlyCat', 'LaughSound']);
    game.until('the level-up panel', () => !!s.levelUp);
  });

  it('ignores taps that are not awaited on targets that stay tappable', () => {
    const game = trickShow();
    const s = game.controller.state;
    const outOfTurn: [string, string[]][] = [
      ['clickTavi', ['broom', 'lumie1']],
      ['openCoffin', ['broom', 'lumie1']],
      ['pokeMummy', ['broom', 'coffin']],
      ['clickSuzo', ['broom', 'lumie1']],
    ];
    const tapped: string[] = [];
    for (const [awaited, names] of outOfTurn) {
      playTrickShow(game, awaited);
      for (const n of names) {
        game.host.clear();
        const before = [label(game, n), label(game, 'lumie1'), hand(game)];
        game.tapOn(n);
        tapped.push(n);
        expect([s.nextActionH, s.dragObject, game.host.played(), [label(game, n), label(game, 'lumie1'), hand(game)]], `${n} while ${awaited}`).toEqual([awaited, null, [], before]);
      }
    }
    expect(tapped.length).toBe(8);
    // nor does the broom before its bubble is up
    game.tapOn('suzo');
    game.until('the broom asked for', () => s.nextActionH === 'wantBroom');
    game.tapOn('broom');
    expect(s.dragObject).toBe(null);
  });
});
