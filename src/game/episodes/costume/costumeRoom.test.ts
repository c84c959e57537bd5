/*
 * Plays the costume room as a player would, tap by tap and pass by pass, from its set-up through
 * dressing the four friends and the trick show to the level-up panel. `costumeGame` starts a game
 * at level 2; shared helpers such as `openDressing`, `choose` and `pick` bring it to the point a
 * test is about, and the test then checks state, clip labels and sounds together. `step` runs
 * counted passes, while `until` runs on to a condition. Order matters throughout, as a tap counts
 * only once the room is ready for it.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Container, type DisplayObject } from '../../../engine';
import { child, labelOf } from '../../clips';
import type { Episode, Game } from '../../types';
import type { RecordedSound } from '../../../../tests/support/game';
import { costumeRoom } from './costumeRoom';
import { DEALING, FRIENDS, GROUP, OPTION_HITS, SECOND_ROLL_AT } from './dressing';
import { choose, createLevel1Game, dress, dressEveryone, openDressing, pick, playTrickShow, playTvRoom, putOn, type BemoCast, type Level1Game } from '../../../../tests/support/level1';
import { tvRoom } from '../tvroom/tvRoom';
import { BUBBLE_DELAY } from '../../hints';
import { Random } from '../../random';

/** The costume room with a log of the calls of some callbacks (and the `randAct` they found). */
function costumeGame(opts: { bemo?: BemoCast; log?: string[]; logged?: readonly string[] } = {}): Level1Game {
  const logged = opts.logged ?? [];
  const callbacks = { ...costumeRoom.callbacks };
  // Wraps only the callbacks asked for, on a copy, so the shared module keeps its own. This has to
  // happen before the game is built, because the registry stores the functions it is given.
  for (const name of logged) {
    // Taken before the entry is replaced, or the wrapper would call itself without end.
    const inner = callbacks[name as keyof typeof callbacks]!;
    callbacks[name as keyof typeof callbacks] = (g: Game, ...args: unknown[]) => {
      // Logged before the real callback runs, as that may clear `randAct`: the first walk-out is
      // logged as `personGone:lumieGoOut` although the state reads empty right after.
      opts.log?.push(`${name}:${g.state.randAct}`);
      return inner(g, ...args);
    };
  }
  const episode: Episode = { ...costumeRoom, callbacks };
  const game = createLevel1Game({ episodes: [tvRoom, episode], bemo: opts.bemo });
  // Set before `startGame`, so play begins in this room without the TV room.
  game.controller.state.currentLevel = 2;
  game.controller.game.startGame();
  return game;
}

const icon = (game: Level1Game, panel: string, slot: string) => child(game.scene(panel), slot)!;
/**
 * The order runs across the panels and not down them: the first slot of both, then the second slot
 * of both. `DEALING` lists its pieces in this order.
 */
const dealt = (game: Level1Game) => [icon(game, 'optMc1', 'opt1'), icon(game, 'optMc2', 'opt1'), icon(game, 'optMc1', 'opt2'), icon(game, 'optMc2', 'opt2')].map((c) => labelOf(c));
const tappable = (game: Level1Game, names: readonly string[]) => names.map((n) => game.scene(n).mouseEnabled);

describe('the costume room: dressing up', () => {
  it('sets the room up with its targets named and off, the night sounds on, the middle clips away', () => {
    const game = costumeGame();
    const s = game.controller.state;
    const off = ['hitlumie', 'hitbemo', 'hitoptMc2opt2', 'hitCoffin', 'hitsuzo3', 'hitbemo4', 'tavi', 'suzo', 'pumpkin', 'broom', 'cat', 'coffin', 'lumie2', 'Dobject', 'Dbroom'];
    for (const n of off) expect([n, game.scene(n).name, game.scene(n).mouseEnabled, game.scene(n).mouseChildren]).toEqual([n, n, false, false]);
    const night = game.host.handles.NightAmbienceOneSND as RecordedSound;
    expect([night.id, night.loop, night.volume]).toEqual(['NightAmbienceOne', true, 1]);
    expect([icon(game, 'optMc1', 'opt1'), icon(game, 'optMc2', 'opt2')].map((c) => [c.name, c.mouseEnabled])).toEqual([
      ['opt1', false],
      ['opt2', false],
    ]);
    for (const n of ['lumie', 'lumie1', 'bemo', 'suzo', 'tavi', 'cat', 'fish', 'broom1', 'glow1']) expect(game.scene(n).visible, n).toBe(false);
    expect(labels(game, ['lumie', 'lumie1', 'bemo', 'suzo', 'tavi', 'cat'])).toEqual(['blank', 'blank', 'blank', 'blank', 'blank', 'blank']);
    // the glow has no "blank": the send leaves it pulsing, hidden
    expect(game.scene('glow1').paused).toBe(false);
    expect(labels(game, GROUP)).toEqual(['normal', 'normal', 'normal', 'normal']);
    expect([s.currentLumie, s.canShow]).toEqual([game.scene('lumie2'), true]);
  });

  it('asks for the opening tap at pass 30 and takes it only once the bubble stands at canAct', () => {
    const game = costumeGame();
    const s = game.controller.state;
    // Pass 30 makes the ask. The bubble stays on frame 0 for the next 28 passes and moves to frame
    // 1 at the one after, pass 59.
    game.step(29);
    expect(s.nextActionH).toBe('');
    game.step();
    expect([s.nextActionH, game.scene('lumie2').mouseEnabled, s.showBubbleH, s.canShow]).toEqual(['clickMe', true, true, false]);
    game.step(28);
    expect(game.scene('bubbleH').currentFrame).toBe(0);
    game.step();
    expect(game.scene('bubbleH').currentFrame).toBe(1);
    expect(labelOf(child(game.scene('bubbleH'), 'hint'))).toBe('clickMe');
    game.host.clear();
    // Lumie already takes taps, but one that comes while the bubble is still growing is dropped:
    // no change of label and no sound.
    game.tapOn('lumie2');
    expect([labelOf(game.scene('lumie2')), game.host.played()]).toEqual(['normal', []]);
    game.until('canAct', () => labelOf(game.scene('bubbleH')) === 'canAct');
    // `isWaitingH` is false while a tap would be accepted, and the accepted tap turns it back to
    // true. `nextActionH` is not cleared by the tap and still reads `clickMe`, so it alone does
    // not show that an answer is awaited.
    expect(s.isWaitingH).toBe(false);
    game.tapOn('lumie2');
    expect([labelOf(game.scene('lumie2')), game.host.played(), game.scene('bubbleH').currentFrame, s.isWaitingH, s.nextActionH]).toEqual(['startDiag', ['ClickSound'], 0, true, 'clickMe']);
    game.step(3);
    game.tapOn('lumie2');
    expect(game.host.played()).toEqual(['ClickSound']);
  });

  // the app sent to the background halts the count but not the clips: the bubble may grow and
  // reach canAct behind the overlay, and a tap may land on Lumie while the overlay is away
  it.each([
    ['before the ask', 10, false, 20],
    ['while the bubble is counted', 45, false, 20],
    ['as the bubble grows', 60, true, 20],
    ['with the bubble at canAct', 66, true, 20],
    ['for long, the bubble grown behind it', 40, true, 200],
  ] as const)('a pause %s never loses the opening tap', (_when, at, tapWhilePaused, pausedFor) => {
    const game = costumeGame();
    const s = game.controller.state;
    game.step(at);
    game.controller.callPause();
    for (let i = 0; i < pausedFor; i++) {
      if (tapWhilePaused) game.tapOn('lumie2');
      game.step();
    }
    game.controller.callUnpause();
    // A tap during the pause may already have been taken; otherwise the ask has to stand again
    // after the pause and be answered as usual.
    if (labelOf(game.scene('lumie2')) !== 'startDiag') {
      game.until('the bubble at canAct', () => s.nextActionH === 'clickMe' && game.scene('bubbleH').paused && labelOf(game.scene('bubbleH')) === 'canAct', 200);
      game.tapOn('lumie2');
    }
    expect([labelOf(game.scene('lumie2')), s.isWaitingH, game.scene('bubbleH').currentFrame]).toEqual(['startDiag', true, 0]);
    game.until('the strip', () => s.iconFlag, 1000);
  });

  // Lumie waiting (her reaction armed at canAct) with her bubble gone and none asked for: the
  // state a random play was once left in, nothing on the screen saying what to tap
  const opening = [(game: Level1Game) => game.tapOn('lumie2'), (game: Level1Game) => labelOf(game.scene('lumie2')) === 'startDiag'] as const;
  // Like the pair above, this holds what answers the ask and how to tell that it was answered. The
  // broom is carried to `lumie1`, and the answer shows only once the level-up panel exists.
  const broom = [
    (game: Level1Game) => {
      game.tapOn('broom');
      game.dropOn('lumie1');
    },
    (game: Level1Game) => !!game.controller.state.levelUp,
  ] as const;
  it.each([
    ['the opening, the bubble down', 'clickMe', 0, ...opening],
    ['the opening, the bubble held as it grows', 'clickMe', 2, ...opening],
    ['the broom, the bubble down', 'wantBroom', 0, ...broom],
  ] as const)('a bubble lost while its tap is still awaited comes back (%s)', (_how, action, frame, answer, answered) => {
    const game = costumeGame();
    const s = game.controller.state;
    if (action === 'wantBroom') {
      openDressing(game);
      dressEveryone(game);
      playTrickShow(game, 'wantBroom');
    }
    const bubble = game.scene('bubbleH');
    const atCanAct = () => s.nextActionH === action && bubble.paused && labelOf(bubble) === 'canAct';
    game.until('the bubble at canAct', atCanAct, 3000);
    // Moves the bubble by force while the ask stays open. Frame 0 is the bubble down; frame 2,
    // held, is partway through its growth, where it is paused but not at `canAct`.
    bubble.gotoAndStop(frame);
    game.step();
    // One pass is enough for the loss to be noticed: the bubble is asked for again while the tap
    // stays open.
    expect([s.nextActionH, s.isWaitingH, s.showBubbleH]).toEqual([action, false, true]);
    // back after the usual delay, asking for the same tap, and the tap is taken
    expect(game.until('the bubble back', atCanAct, 40)).toBeGreaterThanOrEqual(30);
    expect(labelOf(child(bubble, 'hint'))).toBe(action);
    answer(game);
    game.until('the tap answered', () => answered(game), 3000);
    expect(s.isWaitingH).toBe(true);
    // an answered ask leaves the bubble down: nothing asks for it again
    game.step(100);
    expect([bubble.currentFrame, s.showBubbleH]).toEqual([0, false]);
  });

  // what may come between the ask and its tap, in any order: taps anywhere, double taps on
  // Lumie, the app sent away and back, an ad, timers; the bubble is never further than its
  // count and growth from standing at canAct over a tappable Lumie, and her tap then opens the strip
  it.each([1, 2, 3, 4, 5, 6])('the opening always comes back to a tap on Lumie (seed %i)', (seed) => {
    const game = costumeGame();
    const s = game.controller.state;
    const flags = game.controller.context.flags;
    const r = new Random(seed);
    const bubble = game.scene('bubbleH');
    const lumie = game.scene('lumie2');
    const atCanAct = () => bubble.paused && labelOf(bubble) === 'canAct';
    const onLumie = game.pixelOn(lumie)!;
    let answered = false;
    let unshown = 0;
    for (let pass = 0; pass < 400 && !answered; pass++) {
      // One draw decides the pass: 10% a tap anywhere, 20% a tap on Lumie, half of them doubled,
      // 4% a pause or resume, 2% an ad starting or ending, 4% a jump of the timers by up to 400,
      // and 60% nothing. These draws come from the seeded `r`, so a failing seed makes the same
      // moves again.
      const x = r.next();
      if (x < 0.1) game.tap(r.next() * 800, r.next() * 480);
      else if (x < 0.3) {
        game.tapAt(onLumie);
        if (r.next() < 0.5) game.tapAt(onLumie);
      } else if (x < 0.34) game.controller[flags.Paused ? 'callUnpause' : 'callPause']();
      else if (x < 0.36) flags.isAdPlaying = !flags.isAdPlaying;
      else if (x < 0.4) game.advance(r.next() * 400);
      game.step();
      answered = labelOf(lumie) === 'startDiag';
      if (atCanAct()) expect(lumie.mouseEnabled).toBe(true);
      const held = flags.Paused || flags.isAdPlaying;
      // Counts the passes an open ask has gone without a bubble at `canAct`. Passes held by a
      // pause or an ad add nothing, yet do not reset the count either, so a bubble that was late
      // before a pause gets no fresh allowance: at 12 the count stays 12 while held, and the next
      // free pass makes it 13.
      unshown = answered || !s.nextActionH || atCanAct() ? 0 : unshown + (held ? 0 : 1);
      expect(unshown, `pass ${pass}`).toBeLessThanOrEqual(BUBBLE_DELAY + 5);
    }
    // The moves may have stopped in the middle of a pause or an ad, so both are ended before
    // waiting for the room to go on.
    if (flags.Paused) game.controller.callUnpause();
    flags.isAdPlaying = false;
    if (!answered) {
      game.until('the bubble at canAct', () => s.nextActionH === 'clickMe' && atCanAct(), BUBBLE_DELAY + 40);
      game.tapOn('lumie2');
    }
    game.until('the strip', () => s.iconFlag, 1000);
  });

  it('walks the group out together: the first walk-out to end acts once, the others are taken off', () => {
    const log: string[] = [];
    const game = costumeGame({ log, logged: ['personGone', 'startDiagDone'] });
    const s = game.controller.state;
    game.until('the bubble', () => labelOf(game.scene('bubbleH')) === 'canAct');
    game.tapOn('lumie2');
    game.until('the walk-out', () => labelOf(game.scene('bemo2')) === 'goAnim');
    expect([s.randAct, s.waitFlag1, labels(game, GROUP)]).toEqual(['lumieGoOut', false, ['goAnim', 'goAnim', 'goAnim', 'goAnim']]);
    game.until('the walk-out ends', () => s.waitFlag2);
    // Four walk out, but there is one call. The entry for `startDiagDone` ends bare because
    // `randAct` is still empty when it runs.
    expect(log).toEqual(['startDiagDone:', 'personGone:lumieGoOut']);
    expect([s.randAct, s.currentLumie, labels(game, GROUP)]).toEqual(['', game.scene('lumie'), ['blank', 'blank', 'blank', 'blank']]);
    // a late call finds nobody walking and does nothing
    game.controller.game.personGone();
    expect([s.waitFlag2, s.numCnt, s.personCnt]).toEqual([true, 0, 0]);
    game.step(40);
    // The third entry is the late call made above, logged with an empty `randAct`; the 40 passes
    // added none, so the clips taken off do not report the end of their walk.
    expect(log).toEqual(['startDiagDone:', 'personGone:lumieGoOut', 'personGone:']);
    expect(game.scene('iconMc').paused).toBe(false);
  });

  it('brings the strip in and shows its glow only until the first friend is chosen', () => {
    const game = costumeGame();
    const s = game.controller.state;
    openDressing(game);
    expect(tappable(game, ['hitlumie', 'hittavi', 'hitsuzo', 'hitbemo'])).toEqual([true, true, true, true]);
    expect([...FRIENDS.map((f) => game.scene(f).visible), game.scene('glow1').visible]).toEqual([true, true, true, true, true]);
    const count = s.loopCntH;
    game.step(5);
    // the strip's flag only counts in the shared counter
    expect(s.loopCntH).toBe(count + 5);
    game.host.clear();
    game.tapOn('hitlumie');
    expect(game.host.played()).toEqual(['ClickSound', 'AppearSound']);
    // The choice closes the strip: its flag goes off, the four icons stop taking taps, and the
    // chosen friend starts to come in. The glow is hidden with it and stays so, as the check after
    // the strip's return still finds it off.
    expect([s.iconFlag, s.hand1, game.scene('glow1').visible, s.randAct, labelOf(game.scene('lumie')), game.scene('iconMc').paused]).toEqual([false, true, false, 'lumie', 'comeAnim', false]);
    expect(tappable(game, ['hitlumie', 'hittavi', 'hitsuzo', 'hitbemo'])).toEqual([false, false, false, false]);
    game.until('the panels', () => game.scene(OPTION_HITS[0]).mouseEnabled);
    putOn(game, 'lumie');
    game.until('the strip again', () => s.iconFlag);
    expect([game.scene('glow1').visible, child(child(game.scene('iconMc'), 'lumieMc'), 'tickMc')!.currentFrame]).toEqual([false, 1]);
    // the dressed friend's icon takes the tap and does nothing; the others still take it
    game.host.clear();
    game.tapOn('hitlumie');
    expect([game.host.played(), s.iconFlag, tappable(game, ['hitlumie', 'hittavi'])]).toEqual([[], true, [true, true]]);
    game.tapOn('hittavi');
    expect(s.randAct).toBe('tavi');
  });

  it.each(FRIENDS)('deals %s’s pieces into the panels in the dealing order', (friend) => {
    const game = costumeGame();
    openDressing(game);
    choose(game, friend);
    expect(dealt(game)).toEqual(DEALING[friend]);
    expect([icon(game, 'optMc1', 'opt1').mouseEnabled, labelOf(game.scene(friend))]).toEqual([true, 'normal']);
  });

  it('carries a piece to its own place only, and keeps it in hand anywhere else', () => {
    const game = costumeGame();
    const s = game.controller.state;
    openDressing(game);
    choose(game, 'lumie');
    game.host.clear();
    pick(game, 'lumie3');
    // Picking moves the piece from the icon to the hand: the icon goes blank, all four options
    // close, and the piece's own place opens as `hitObject`. `lumie3` was dealt to the second slot
    // of the first panel.
    expect([labelOf(s.dragObject), labelOf(icon(game, 'optMc1', 'opt2')), tappable(game, OPTION_HITS), s.hitObject?.name, game.scene('hitlumie3').mouseEnabled]).toEqual(['lumie3', 'blank', [false, false, false, false], 'hitlumie3', true]);
    expect(game.host.played()).toEqual(['ClickSound']);
    // the hat's place lies above the skirt's: the skirt stays in hand
    const hat = game.pixelOn(game.scene('hitlumie1'))!;
    // Makes sure the point lies outside the skirt's place; if the two places overlapped there, the
    // refusal below would prove nothing.
    expect(game.scene('hitlumie3').hitTestGlobal(hat.x, hat.y)).toBe(false);
    game.tap(hat.x, hat.y);
    expect([labelOf(s.dragObject), s.numCnt, s.lumieDress3]).toEqual(['lumie3', 0, false]);
    game.dropOn('hitlumie3');
    // The drop is counted, noted in the piece's own flag and closes the place, and the options
    // open again at once, while the look is still playing.
    expect([s.dragObject, s.numCnt, s.lumieDress3, game.scene('hitlumie3').mouseEnabled, tappable(game, OPTION_HITS), labelOf(game.scene('lumie'))]).toEqual([null, 1, true, false, [true, true, true, true], 'skirtAnim']);
    expect(game.host.played().at(-1)).toBe('ObjectPlacedOne');
    // a taken piece's icon shows blank and cannot be picked again
    game.tapOn('hitoptMc1opt2');
    expect(s.dragObject).toBe(null);
  });

  // Suzo's mask and Tavi's top and cape are left to tests of their own below, since the mask can
  // leave Suzo at `normal`, and either of the other two, placed last, sends Tavi flying.
  it.each([
    ['lumie', ['lumie1', 'lumie2', 'lumie3', 'lumie4'], ['hatAnim', 'lookShirt', 'skirtAnim', 'shoeAnim']],
    ['suzo', ['suzo2', 'suzo3', 'suzo4'], ['wearAnim', 'shoeAnim', 'shoeAnim']],
    ['tavi', ['tavi2', 'tavi3'], ['lookDownAnim', 'lookDownAnim']],
  ] as const)('gives %s the look of each piece', (friend, pieces, looks) => {
    const game = costumeGame();
    openDressing(game);
    choose(game, friend);
    const seen: string[] = [];
    for (const piece of pieces) {
      pick(game, piece);
      game.dropOn(`hit${piece}`);
      const look = labelOf(game.scene(friend))!;
      seen.push(look);
      // Waits for any other label, not for `normal`, as Lumie's fourth piece completes her set and
      // need not lead back there.
      game.until('the look ends', () => labelOf(game.scene(friend)) !== look);
    }
    expect(seen).toEqual(looks);
  });

  it('shows Lumie in what she wears from the moment a look comes on, before its first tick', () => {
    const game = costumeGame();
    openDressing(game);
    choose(game, 'lumie');
    for (const piece of ['lumie1', 'lumie2']) {
      pick(game, piece);
      game.dropOn(`hit${piece}`);
      game.until('the look ends', () => labelOf(game.scene('lumie')) === 'normal');
    }
    // the skirt dropped: the look clip that comes on is drawn so by a redraw before the next tick
    pick(game, 'lumie3');
    game.dropOn('hitlumie3');
    const worn = (o: DisplayObject, out: string[] = []): string[] => {
      if (o instanceof Clip && ['Symbol48', 'Symbol49', 'lumieleg'].includes(o.symbolName ?? '')) out.push(`${o.symbolName}:${o.currentFrame}`);
      if (o instanceof Container) for (const c of o.children) worn(c, out);
      return out;
    };
    expect(labelOf(game.scene('lumie'))).toBe('skirtAnim');
    expect(worn(game.scene('lumie'))).toEqual(['lumieleg:2', 'Symbol49:1', 'Symbol48:1']);
  });

  it.each([
    ['tavi1', 'the top'],
    ['tavi4', 'the cape'],
  ])('flies Tavi up at the drop of %s as his last piece (%s)', (last) => {
    const game = costumeGame();
    const s = game.controller.state;
    openDressing(game);
    choose(game, 'tavi');
    // The set is worn in order with one piece held back, so either the top or the cape can be the
    // one that completes it.
    for (const piece of ['tavi1', 'tavi2', 'tavi3', 'tavi4'].filter((p) => p !== last)) {
      pick(game, piece);
      game.dropOn(`hit${piece}`);
      game.until('the look ends', () => labelOf(game.scene('tavi')) === 'normal');
    }
    pick(game, last);
    game.dropOn(`hit${last}`);
    // `taviDone` is set at the drop, but `personCnt` waits until the flight has ended. The options
    // stay closed, as there is nothing left to pick for him.
    expect([labelOf(game.scene('tavi')), s.taviDone, s.personCnt, tappable(game, OPTION_HITS)]).toEqual(['flyAnim1', true, 0, [false, false, false, false]]);
    game.until('he has flown', () => labelOf(game.scene('tavi')) === 'goAnim');
    expect(s.personCnt).toBe(1);
  });

  it('checks Suzo 30 passes after his mask when it is the last piece', () => {
    const game = costumeGame();
    const s = game.controller.state;
    openDressing(game);
    choose(game, 'suzo');
    for (const piece of ['suzo2', 'suzo3', 'suzo4']) {
      pick(game, piece);
      game.dropOn(`hit${piece}`);
      game.until('the look ends', () => labelOf(game.scene('suzo')) === 'normal');
    }
    pick(game, 'suzo1');
    game.dropOn('hitsuzo1');
    // The drop leaves the shared counter at 0 with `suzoWaitFlag` raised; passes 1 to 29 change
    // nothing, and the 30th finds the set complete, counts him and sends him off.
    expect([labelOf(game.scene('suzo')), s.suzoWaitFlag, s.loopCntH, s.suzoDress1]).toEqual(['normal', true, 0, true]);
    game.step(29);
    expect([s.suzoDone, labelOf(game.scene('suzo'))]).toEqual([false, 'normal']);
    game.step();
    expect([s.suzoDone, s.personCnt, labelOf(game.scene('suzo')), s.suzoWaitFlag]).toEqual([true, 1, 'goAnim', false]);
  });

  it('lets Suzo leave once when his last piece comes while the mask check is still pending', () => {
    const log: string[] = [];
    const game = costumeGame({ log, logged: ['personGone'] });
    const s = game.controller.state;
    openDressing(game);
    choose(game, 'suzo');
    // No waiting for a look to end here: the last piece has to land while the mask's check is
    // still counting.
    for (const piece of ['suzo2', 'suzo3']) {
      pick(game, piece);
      game.dropOn(`hit${piece}`);
    }
    pick(game, 'suzo1');
    game.dropOn('hitsuzo1');
    pick(game, 'suzo4');
    game.dropOn('hitsuzo4');
    game.until('the strip again', () => s.iconFlag, 200);
    // Both the last piece and the pending check could find the full set, yet the count is 1 and
    // `personGone` ran for him once. The first entry is the group's walk-out. `dressFlag` stays
    // false because the other three are not dressed.
    expect([s.personCnt, s.suzoDone, s.dressFlag, log]).toEqual([1, true, false, ['personGone:lumieGoOut', 'personGone:suzo']]);
  });

  it('wraps Bemo part by part, and a roll on a wrapped part stays in hand', () => {
    const game = costumeGame();
    const s = game.controller.state;
    openDressing(game);
    choose(game, 'bemo');
    pick(game, 'bemo1');
    expect(tappable(game, ['hitbemo1', 'hitbemo2', 'hitbemo3', 'hitbemo4'])).toEqual([true, true, true, true]);
    // Unlike a piece such as Lumie's skirt, a roll has no single place of its own, so there is no
    // `hitObject` and every unwrapped part is open.
    expect(s.hitObject).toBe(null);
    game.tapOn('hitbemo1');
    // During the wrap the four parts and the four options are all off, so no further roll can be
    // picked up before Bemo is back at `normal`.
    expect([labelOf(game.scene('bemo')), s.numCnt, s.dragObject, tappable(game, ['hitbemo1', 'hitbemo2', 'hitbemo3', 'hitbemo4', ...OPTION_HITS])]).toEqual(['bemo1Anim', 1, null, [false, false, false, false, false, false, false, false]]);
    game.until('the head is wrapped', () => labelOf(game.scene('bemo')) === 'normal');
    expect([s.bemoDress1, tappable(game, OPTION_HITS)]).toEqual([true, [true, true, true, true]]);
    pick(game, 'bemo2', true);
    expect(tappable(game, ['hitbemo1', 'hitbemo2', 'hitbemo3', 'hitbemo4'])).toEqual([false, true, true, true]);
    // the wrapped head takes no roll
    const head = game.pixelOn(game.scene('hitbemo1'))!;
    const open = ['hitbemo2', 'hitbemo3', 'hitbemo4'].map((n) => game.scene(n));
    // The point must be on the head and outside every open part; otherwise the tap could wrap a
    // neighbour and the refusal would not be tested.
    const onHeadOnly = head && !open.some((o) => o.hitTestGlobal(head.x, head.y));
    expect(onHeadOnly).toBe(true);
    game.tap(head.x, head.y);
    expect([s.dragObject?.name, s.numCnt]).toEqual(['Dobject', 1]);
    game.tapOn('hitbemo3');
    expect([labelOf(game.scene('bemo')), s.numCnt, s.dragObject]).toEqual(['bemo3Anim', 2, null]);
  });

  it('asks for the second roll after the first hand, and scares only after the second hand when the hand is last', () => {
    const game = costumeGame();
    const s = game.controller.state;
    openDressing(game);
    choose(game, 'bemo');
    for (const part of ['bemo1', 'bemo2', 'bemo3']) {
      pick(game, 'bemo1', true);
      game.tapOn(`hit${part}`);
      game.until('the wrap', () => labelOf(game.scene('bemo')) === 'normal');
    }
    pick(game, 'bemo1', true);
    game.tapOn('hitbemo4');
    // The hand is the fourth part and brings `numCnt` to 4, but Bemo is not done: `zolFlag` is up
    // while a second roll is owed. The options stay shut, for the player does not pick that roll.
    expect([labelOf(game.scene('bemo')), s.numCnt, s.zolFlag, game.scene('optMc1').paused, tappable(game, OPTION_HITS)]).toEqual(['bemo4Anim', 4, true, false, [false, false, false, false]]);
    game.host.clear();
    game.until('the second roll in hand', () => !!s.dragObject);
    // The roll comes to hand by itself at `SECOND_ROLL_AT`, without a `ClickSound`, since nothing
    // was tapped.
    expect([labelOf(s.dragObject), s.dragObject!.x, s.dragObject!.y, game.host.played().includes('ClickSound')]).toEqual(['bemo4', SECOND_ROLL_AT.x, SECOND_ROLL_AT.y, false]);
    // while the first hand is still being wrapped, the hand takes no roll
    game.dropOn('hitbemo4');
    expect(s.dragObject?.name).toBe('Dobject');
    game.until('the ask', () => s.nextActionH === 'dropOnHand');
    expect([s.bemoDress4, labelOf(game.scene('bemo')), game.scene('hand1').currentFrame, tappable(game, ['hitbemo1', 'hitbemo2', 'hitbemo3', 'hitbemo4'])]).toEqual([true, 'normal', 1, [false, false, false, true]]);
    game.dropOn('hitbemo4');
    // The second hand leaves `numCnt` at 4: it is tracked by `bemoDress5`, and `bemoDone` is set
    // only once this wrap has played out.
    expect([labelOf(game.scene('bemo')), s.nextActionH, s.zolFlag, s.numCnt, game.scene('hand1').currentFrame, s.dragObject]).toEqual(['bemo4Anim1', '', false, 4, 0, null]);
    expect(s.bemoDone).toBe(false);
    game.until('the scare', () => labelOf(game.scene('bemo')) === 'scareAnimDress');
    expect([s.bemoDress5, s.bemoDone, tappable(game, OPTION_HITS), game.host.played().at(-1)]).toEqual([true, true, [false, false, false, false], 'GrowlOneMummy']);
    game.until('he walks off', () => labelOf(game.scene('bemo')) === 'goAnim');
    expect(s.personCnt).toBe(1);
  });

  it.each(['placeholder', 'own'] as const)('dresses all four (Bemo: %s), then Lumie comes back as a witch instead of the strip', (bemo) => {
    const game = costumeGame({ bemo });
    const s = game.controller.state;
    openDressing(game);
    for (const f of ['bemo', 'suzo', 'lumie']) dress(game, f);
    expect(s.dressFlag).toBe(false);
    dress(game, 'tavi');
    expect([s.dressFlag, s.personCnt, s.numCnt, s.currentLumie, game.scene('lumie1').visible, labelOf(game.scene('lumie1'))]).toEqual([true, 4, 0, game.scene('lumie1'), true, 'comeAnim']);
    expect((game.host.handles.AppearSoundLongSND as RecordedSound).id).toBe('AppearSoundLong');
    game.until('her introduction', () => labelOf(game.scene('lumie1')) === 'introDiag');
    expect(game.scene('iconMc').currentFrame).toBe(0);
    // Builds twelve names, four for each of the three friends, and with Bemo's five and the four
    // done flags checks 21 in all.
    const flags = ['lumie', 'suzo', 'tavi'].flatMap((f) => [1, 2, 3, 4].map((n) => (s as unknown as Record<string, boolean>)[`${f}Dress${n}`]));
    expect([...flags, s.bemoDress1, s.bemoDress2, s.bemoDress3, s.bemoDress4, s.bemoDress5, s.lumieDone, s.taviDone, s.suzoDone, s.bemoDone].every(Boolean)).toBe(true);
    // The strip must stay away, not merely be late, so 100 more passes go by before the second
    // look.
    game.step(100);
    expect(game.scene('iconMc').currentFrame).toBe(0);
  });
});

describe('the costume room to the level-up panel', () => {
  it('plays the whole first level from the TV room, the costume room keeping its music', () => {
    const game = createLevel1Game({ episodes: [tvRoom, costumeRoom], seed: 11 });
    const s = game.controller.state;
    s.currentLevel = 1;
    game.controller.game.startGame();
    playTvRoom(game);
    // The handle is kept from before the dressing, so the last check is about this very sound: it
    // must not have been stopped, even if a new one were put under the same name.
    const music = game.host.handles.step2MSC as RecordedSound;
    openDressing(game);
    dressEveryone(game);
    playTrickShow(game);
    expect([s.levelUp?.symbolName, s.currentLevel, s.step2 === s.currentStep, music.stopped]).toEqual(['Levelup', 2, true, false]);
  });

  it.each(['placeholder', 'own'] as const)('plays the trick show from the cat to the panel (Bemo: %s)', (bemo) => {
    const game = costumeGame({ bemo });
    const s = game.controller.state;
    openDressing(game);
    dressEveryone(game);
    game.host.clear();
    expect(playTrickShow(game)).toEqual(['clickCat', 'broomGo', 'clickTavi', 'openCoffin', 'pokeMummy', 'throwCoffin', 'clickSuzo', 'wantBroom']);
    expect([s.levelPop, s.levelupDone, s.showHand, s.isHappy, s.happyCnt]).toEqual([true, true, false, false, 0]);
    const played = game.host.played();
    expect(played.filter((id) => id === 'TAviFlyOne').length).toBe(5);
    expect(played.at(-1)).toBe('LevelUpSound');
    for (const h of ['NightAmbienceOneSND', 'ClapSND']) expect((game.host.handles[h] as RecordedSound).stopped, h).toBe(true);
  });
});

function labels(game: Level1Game, names: readonly string[]) {
  return names.map((n) => labelOf(game.scene(n)));
}
