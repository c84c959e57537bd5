/*
 * Drives the game's screens through real presses on a test game and checks what stands on the
 * root, what the state holds and what the host recorded. Each test builds its own game, brings up
 * a screen, steps the clock past first frames or entry tweens, clears the host's record and then
 * taps, so the expectations cover just that tap. Time moves in whole ticks, and most buttons act
 * when their press feedback ends, so many tests look once right after the tap and again about 220
 * ms later.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../engine';
import { createTestGame, type TestGame } from '../../tests/support/game';

/** Taps where the button itself takes the press. */
const tapOn = (t: TestGame, o: Clip | null | undefined) => t.press(o);

/**
 * Brings up the welcome screen ready for taps, with the settings fan still closed.
 */
function welcome(t: TestGame): Clip {
  t.controller.createWelcome();
  // the buttons' own first frames keep their children from taking taps
  t.step(1);
  // Building the screen and its first tick make host calls of their own; dropping them here lets a
  // test expect an empty list when a tap does nothing.
  t.host.clear();
  return t.controller.state.welcome!;
}

/** Ticks to the end of a 300 ms tween (ticks are 1000/24 ms apart). */
const AFTER_300MS = 8;

/**
 * createWelcome hides the instruction, credit and sound buttons, so a test that taps one of them
 * has to open the fan and let its tween finish first.
 */
function openFan(t: TestGame, w: Clip): void {
  tapOn(t, w.get('BtnSetting'));
  t.step(AFTER_300MS);
}

/**
 * Symbol names of what stands on the root, bottom to top, since each screen is added above the
 * earlier ones. An exact match therefore also proves that the screens before it were taken down.
 */
const kidsOf = (t: TestGame) => t.controller.state.root!.children.map((c) => c.symbolName);

describe('press feedback', () => {
  it('clicks, shrinks to 0.9 in 100 ms, overshoots back to 1 and acts at 200 ms', () => {
    const t = createTestGame();
    t.controller.game.createLevelInstruction();
    t.step(1);
    const btn = t.controller.state.levelInstruction!.get('BtnStart');
    t.host.clear();
    tapOn(t, btn);
    expect(t.host.played()).toEqual(['ClickSound']);
    // The button is locked on the press itself, before any tick has run.
    expect(btn.mouseEnabled).toBe(false);
    // tweens move on whole ticks of 1000/24 ms
    t.step(2);
    // Two ticks are 83.3 ms, five sixths of the 100 ms shrink: 1 - 0.1 × 5/6 = 0.91667, which
    // equals 0.9 + 0.1/6.
    expect(btn.scaleX).toBeCloseTo(0.9 + 0.1 / 6, 6);
    t.step(2);
    expect(btn.scaleX).toBeGreaterThan(1);
    // Four ticks are 166.7 ms, still short of 200, so the button is past full size but the scene
    // must not exist yet.
    expect(t.controller.state.currentStep).toBeNull();
    t.step(1);
    expect(btn.scaleX).toBe(1);
    // The fifth tick reaches 208.3 ms: the feedback has ended and the card's start has built the
    // first scene.
    expect(t.controller.state.step1).not.toBeNull();
  });

  it.each([
    // button, made untappable, clicks, what stands after the feedback
    ['BtnPlay', true, true, ['LevelInstruction']],
    ['BtnInstruction', false, true, ['Instruction']],
    ['BtnCredit', true, true, ['CreditScreen']],
    ['BtnSound', false, false, ['Welcome']],
  ] as const)('welcome %s: disabled %s, click %s, then %j', (name, disabled, click, after) => {
    const t = createTestGame();
    const w = welcome(t);
    openFan(t, w);
    t.host.clear();
    const btn = w.get(name);
    tapOn(t, btn);
    // Read before time moves, so this is the state during the feedback, not after it.
    expect(btn.mouseEnabled).toBe(!disabled);
    expect(t.host.played().includes('ClickSound')).toBe(click);
    // 220 ms goes just past the 200 ms feedback, when the button's action has run.
    t.advance(220);
    expect(kidsOf(t)).toEqual(after);
  });

  it('drops a press made while another press is still animating', () => {
    const t = createTestGame();
    const w = welcome(t);
    openFan(t, w);
    tapOn(t, w.get('BtnInstruction'));
    // 50 ms is well inside the first button's 200 ms feedback, so the second press lands while it
    // still animates.
    t.advance(50);
    tapOn(t, w.get('BtnCredit'));
    // Long enough for a second feedback to have run out too, so a press that was merely queued
    // would show up here.
    t.advance(400);
    expect(kidsOf(t)).toEqual(['Instruction']);
    expect(t.controller.state.creditScreen).toBeNull();
  });

  it('the sound button swaps its icons and the volume when its feedback ends', () => {
    const t = createTestGame();
    const w = welcome(t);
    openFan(t, w);
    const snd = w.get('BtnSound');
    tapOn(t, snd);
    // The press alone leaves the flag as it was; the flip comes with the end of the feedback.
    expect(t.host.flags.isSound).toBe(true);
    t.advance(220);
    expect(t.host.flags.isSound).toBe(false);
    expect([snd.get('s1').visible, snd.get('s2').visible]).toEqual([false, true]);
    // Muting sets the volume to 0.0001, not to zero.
    expect(t.host.volume).toBe(0.0001);
  });
});

describe('settings fan', () => {
  it('opens over 300 ms to the settings height steps above the settings button', () => {
    const t = createTestGame();
    const w = welcome(t);
    tapOn(t, w.get('BtnSetting'));
    expect(t.controller.state.setting_open).toBe(true);
    expect(t.host.played()).toEqual(['ClickSound']);
    t.step(4);
    // Four ticks are 166.7 ms, so the button is still below its resting place and the fan cannot
    // have jumped open.
    expect(w.get('BtnSound').y).toBeGreaterThan(171.24);
    t.step(AFTER_300MS - 4);
    // The buttons start at 417 and come to rest 84.48 apart: 340.2, 255.72, 171.24.
    expect(w.get('BtnCredit').y).toBeCloseTo(340.2, 6);
    expect(w.get('BtnInstruction').y).toBeCloseTo(255.72, 6);
    expect(w.get('BtnSound').y).toBeCloseTo(171.24, 6);
    expect(['BtnCredit', 'BtnInstruction', 'BtnSound'].every((n) => w.get(n).visible)).toBe(true);
  });

  it.each([
    ['the settings button', (t: TestGame, w: Clip) => tapOn(t, w.get('BtnSetting'))],
    ['the background', (t: TestGame) => t.tap(400, 100)],
  ])('a tap on %s closes it, hiding the three only when they are back', (_what, close) => {
    const t = createTestGame();
    const w = welcome(t);
    openFan(t, w);
    close(t, w);
    expect(t.controller.state.setting_open).toBe(false);
    // Seven ticks are 291.7 ms, just short of the 300 ms tween, so the buttons must still show.
    // The eighth tick, at 333.3 ms, ends it and hides them.
    t.step(AFTER_300MS - 1);
    expect(w.get('BtnSound').visible).toBe(true);
    t.step(1);
    expect(['BtnCredit', 'BtnInstruction', 'BtnSound'].map((n) => [w.get(n).y, w.get(n).visible])).toEqual([
      [417, false],
      [417, false],
      [417, false],
    ]);
  });

  it('a background tap with the fan closed does nothing', () => {
    const t = createTestGame();
    const w = welcome(t);
    t.tap(400, 100);
    t.advance(320);
    expect(t.controller.state.setting_open).toBe(false);
    expect(w.get('BtnSound').visible).toBe(false);
    expect(t.host.calls).toEqual([]);
  });

  it('opened again while closing, it keeps its buttons shown', () => {
    const t = createTestGame();
    const w = welcome(t);
    openFan(t, w);
    t.tap(400, 100);
    // The closing tween is a third done here. If it were left to run, its end would hide the
    // buttons under the reopened fan, and the 400 ms below would reveal that.
    t.advance(100);
    tapOn(t, w.get('BtnSetting'));
    t.advance(400);
    expect(t.controller.state.setting_open).toBe(true);
    expect(w.get('BtnSound').visible).toBe(true);
    expect(w.get('BtnSound').y).toBeCloseTo(171.24, 6);
  });
});

describe('link buttons', () => {
  it.each([
    ['welcome', (t: TestGame) => t.controller.createWelcome()],
    ['how-to-play', (t: TestGame) => t.controller.game.createInstruction()],
    ['credits', (t: TestGame) => t.controller.game.createCreditScreen()],
    ['level card', (t: TestGame) => t.controller.game.createLevelInstruction()],
    ['win', (t: TestGame) => t.controller.game.createWinScreen()],
  ])('a tap on the %s screen row goes to the shell', (_s, build) => {
    const t = createTestGame();
    build(t);
    // The first tick runs each screen's one-shot handler, which makes host calls; they are cleared
    // before the tap.
    t.step(1);
    t.host.clear();
    tapOn(t, t.controller.state.currentScreen!.get('fullScreenBtn'));
    expect(t.host.callsOf('allBtnLinks')).toEqual([['fullScreenBtn']]);
  });

  it('the credits maker link goes to the shell', () => {
    const t = createTestGame();
    t.controller.game.createCreditScreen();
    t.step(1);
    // createCreditScreen lets the link take taps only while flags.showLink is set, so this relies
    // on the test game starting with it on.
    tapOn(t, t.controller.state.creditScreen!.get('quillonURL'));
    expect(t.host.callsOf('allBtnLinks')).toEqual([['quillonURL']]);
  });
});

describe('level-up panel', () => {
  // Sets the level by hand and builds its scene directly, so a panel can be tested without playing
  // the level through.
  function panel(level: number, opts: { unlocked?: boolean } = {}): { t: TestGame; mc: Clip } {
    const t = createTestGame();
    t.controller.state.currentLevel = level;
    t.controller.game.startGame();
    t.controller.game.showLevelUp();
    // The panel's mc takes 1000 ms to drop into place; its buttons are tapped at rest.
    t.advance(1100);
    if (opts.unlocked) t.controller.levelupLockUnlock();
    t.host.clear();
    return { t, mc: t.controller.state.levelUp!.get('mc') };
  }

  it('a locked next button asks for a rewarded video, again at every tap, and stays put', () => {
    const { t, mc } = panel(2);
    tapOn(t, mc.get('BtnNext'));
    tapOn(t, mc.get('BtnNext'));
    expect(t.host.callsOf('playAd')).toEqual([
      ['rewardvideo', 'levelup'],
      ['rewardvideo', 'levelup'],
    ]);
    t.advance(300);
    // The scene stays beneath the panel, and the button can still be tapped, so the player may ask
    // again.
    expect(kidsOf(t)).toEqual(['Step2', 'Levelup']);
    expect(mc.get('BtnNext').mouseEnabled).toBe(true);
  });

  it('a tap on the padlock is no tap on the next button', () => {
    const { t, mc } = panel(2);
    const lock = t.pixelOn(mc.get('lockMC'))!;
    // the padlock sits over the next button's corner
    expect(mc.get('BtnNext').hitTestGlobal(lock.x, lock.y)).toBe(true);
    // Taps a point, not a named clip, so what lies on top there decides who gets the press.
    t.tapAt(lock);
    expect(t.host.calls).toEqual([]);
  });

  it('ignores the next button while an ad presents', () => {
    const { t, mc } = panel(2, { unlocked: true });
    // Set after the panel is unlocked, so the flag alone can be what stops the tap.
    t.host.flags.isAdPlaying = true;
    tapOn(t, mc.get('BtnNext'));
    t.advance(300);
    expect(t.host.calls).toEqual([]);
  });

  it.each([
    // level, then: card frame or the win screen, level after
    [2, 'LevelInstruction', 1, 3],
    [31, 'LevelInstruction', 2, 4],
    [5, 'YouWin', null, 5],
  ] as const)('unlocked next at level %i leads to %s', (level, screen, frame, after) => {
    const { t, mc } = panel(level, { unlocked: true });
    tapOn(t, mc.get('BtnNext'));
    expect(t.host.played()).toEqual(['ClickSound']);
    t.advance(220);
    // Only the last child is compared, because the win screen leaves the level-up panel standing
    // beneath it, while the card removes it.
    expect(kidsOf(t).at(-1)).toBe(screen);
    if (frame !== null) expect(t.controller.state.levelInstruction!.currentFrame).toBe(frame);
    expect(t.controller.state.currentLevel).toBe(after);
  });

  it.each([
    // level at the panel, first scene of the level, its music
    [2, 1, 'Step1', 'IngameSound1'],
    [31, 3, 'Step3', 'IngameSound3'],
    [5, 4, 'Step4', 'IngameSound5'],
  ] as const)('replay at level %i starts level %i (%s) afresh with %s', (level, first, symbol, music) => {
    const { t, mc } = panel(level);
    const s = t.controller.state;
    // Leftovers from a played level, put in so that the reset has something to undo.
    Object.assign(s, { suzoDress2: true, randPerson1: 'man', orderArr: ['red'] });
    // A looping track under a real music handle, which the replay has to find and stop. The clear
    // below drops it from the played list, yet it can still be looked up in sounds.
    t.host.handles.step2MSC = t.host.playSound('IngameSound2', true);
    t.host.clear();
    tapOn(t, mc.get('BtnReplay'));
    expect(t.host.sounds.find((x) => x.id === 'IngameSound2')!.stopped).toBe(true);
    // Checked before time moves: the music stops and the state resets on the press itself, while
    // the scene waits for the feedback to end.
    expect(s).toMatchObject({ currentLevel: first, suzoDress2: false, randPerson1: '', orderArr: [] });
    t.advance(220);
    expect(kidsOf(t)).toEqual([symbol]);
    expect(t.host.played()).toEqual(['ClickSound', music]);
    expect(s.isReplayCalled).toBe(false);
  });

  it('home goes back to the welcome screen with its music, at level 1', () => {
    const { t, mc } = panel(31);
    tapOn(t, mc.get('BtnHome'));
    t.advance(220);
    expect(kidsOf(t)).toEqual(['Welcome']);
    expect(t.controller.state.currentLevel).toBe(1);
    expect(t.host.played()).toEqual(['ClickSound', 'WelcomeSound']);
    expect(t.host.handles.welcomeMSC).toMatchObject({ id: 'WelcomeSound', loop: true });
  });

  it('once a button is accepted the others do nothing', () => {
    const { t, mc } = panel(2);
    tapOn(t, mc.get('BtnHome'));
    // the panel is still up while the home button's feedback plays
    tapOn(t, mc.get('BtnReplay'));
    t.advance(220);
    expect(kidsOf(t)).toEqual(['Welcome']);
    expect(t.controller.state.isReplayCalled).toBe(false);
    // A single click shows that the second press was not even accepted.
    expect(t.host.played()).toEqual(['ClickSound', 'WelcomeSound']);
  });
});

describe('win screen', () => {
  it.each([
    [false, 1],
    [true, 0.0001],
  ])('play again (ad presenting: %s) asks for an interstitial and goes home at volume %s', (ad, volume) => {
    const t = createTestGame();
    t.controller.game.createWinScreen();
    // The button waits 1000 ms, slides in for 300 ms and takes taps only after that, so 1400 ms is
    // past all of it.
    t.advance(1400);
    t.host.clear();
    const again = t.controller.state.win!.get('BtnPlayAgain');
    // Still records the call, but also sets the ad flag at once, so the welcome screen built by
    // the same tap already sees whether an ad is presenting.
    t.host.playAd = (...args) => {
      t.host.calls.push(['playAd', ...args]);
      t.host.flags.isAdPlaying = ad;
    };
    tapOn(t, again);
    expect(t.host.callsOf('playAd')).toEqual([['interstitial', 'welcome']]);
    // No time passes after the tap: this button goes home at once, with no click and no feedback
    // to wait for.
    expect(t.host.played()).toEqual(['WelcomeSound']);
    expect(kidsOf(t)).toEqual(['Welcome']);
    expect(t.host.volume).toBe(volume);
  });
});

describe('pause', () => {
  it('outside a scene it only lowers the volume', () => {
    const t = createTestGame();
    t.controller.createWelcome();
    t.host.clear();
    t.controller.callPause();
    expect(t.host.calls).toEqual([['setVolume', 0.0001]]);
    expect(t.host.flags.Paused).toBe(false);
  });

  it('in a scene it pauses under the overlay with the cursor hand away', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    const hand = t.scene('bigHand');
    t.host.clear();
    t.controller.callPause();
    // The second call must change nothing: the overlay and the mouse are each asked for once
    // below.
    t.controller.callPause();
    expect(t.host.flags.Paused).toBe(true);
    expect(hand).toMatchObject({ visible: false, x: -500 });
    expect(t.controller.state.showHand).toBe(false);
    expect(t.host.callsOf('showBlackPatch')).toEqual([[2]]);
    expect(t.host.callsOf('showMouse')).toHaveLength(1);
  });

  it('with the level-up panel up it shows no overlay', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    t.controller.game.showLevelUp();
    t.controller.callPause();
    expect(t.host.flags.Paused).toBe(false);
    expect(t.host.callsOf('showBlackPatch')).toEqual([]);
  });

  it.each([
    // sound on, ad presenting, carrying, panel up → volume set, hand back, pointer hidden
    [true, false, false, false, 1, true, true],
    [false, false, false, false, null, true, true],
    [true, true, false, false, null, true, true],
    [true, false, true, false, 1, false, true],
    [true, false, false, true, 1, true, false],
  ])('unpause with sound %s, ad %s, carrying %s, panel %s', (sound, ad, carrying, panelUp, volume, hand, hides) => {
    // Carrying and an open panel are set after the pause, so that just the unpausing reads them.
    const t = createTestGame();
    t.controller.game.startGame();
    t.controller.callPause();
    const s = t.controller.state;
    Object.assign(t.host.flags, { isSound: sound, isAdPlaying: ad });
    if (carrying) s.dragObject = t.scene('Dcookie');
    // No panel is built here; the flag by itself has to keep the pointer from being hidden.
    if (panelUp) s.levelupDone = true;
    t.host.clear();
    t.controller.callUnpause();
    expect(t.host.flags.Paused).toBe(false);
    // With the sound off or an ad presenting, the volume is not touched at all, rather than being
    // set to a muted value.
    expect(t.host.callsOf('setVolume')).toEqual(volume === null ? [] : [[volume]]);
    expect(s.showHand).toBe(hand);
    expect(t.host.callsOf('hideMouse')).toHaveLength(hides ? 1 : 0);
  });
});
