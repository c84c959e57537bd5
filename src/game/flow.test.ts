import { describe, expect, it } from 'vitest';
import type { Episode } from './types';
import { createTestGame, type TestGame } from '../../tests/support/game';
import { SCENES, SHOWN_AFTER, type Level } from './state';
import { startFromCard } from './flow';

const kidsOf = (t: TestGame) => t.controller.state.root!.children.map((c) => c.symbolName);

describe('start-up', () => {
  it('the first tick stops the stage symbol, starts from the initial state and installs the runtime', () => {
    const t = createTestGame();
    const s = t.controller.state;
    expect(s.root?.symbolName).toBe('LMGloamhaven');
    expect(s.root?.paused).toBe(true);
    expect(s.currentLevel).toBe(1);
    expect(t.host.callsOf('enableTouch')).toHaveLength(1);
    expect(t.lib.runtime).toBe(t.controller.rt);
    expect(s.root?.runtime).toBe(t.controller.rt);
    expect(t.controller.rt.game.createWelcome).toBe(t.controller.createWelcome);
    // the shell calls createWelcome 100 ms after the ticker starts: the first tick came before
    expect(t.ticker.clock.now).toBeLessThan(100);
  });
});

describe('welcome screen', () => {
  it('is built with its buttons named, the fan closed and the play button pulsing', () => {
    const t = createTestGame();
    t.controller.createWelcome();
    const w = t.controller.state.welcome!;
    expect(t.controller.state.currentScreen).toBe(w);
    for (const n of ['BtnPlay', 'BtnInstruction', 'BtnCredit', 'BtnSetting', 'BtnSound']) expect(w.get(n).name).toBe(n);
    expect(['BtnInstruction', 'BtnCredit', 'BtnSound'].map((n) => w.get(n).visible)).toEqual([false, false, false]);
    expect(w.get('BtnSound').mouseEnabled).toBe(true);
    expect(w.get('BtnSound').mouseChildren).toBe(false);
    expect(t.host.callsOf('allBtnName')).toEqual([[w, null]]);
    t.advance(700);
    expect(w.get('BtnPlay').scaleX).toBeCloseTo(0.9, 2);
    t.advance(700);
    expect(w.get('BtnPlay').scaleX).toBeCloseTo(1, 2);
    t.advance(700);
    expect(w.get('BtnPlay').scaleX).toBeCloseTo(0.9, 2);
  });

  it('decorates the link row again on its first tick and prepares a rewarded video once', () => {
    const t = createTestGame();
    t.controller.createWelcome();
    t.step(3);
    expect(t.host.callsOf('allBtnName')).toHaveLength(2);
    expect(t.host.callsOf('toogleFullScreenBtn')).toHaveLength(2);
    expect(t.host.callsOf('loadAd')).toEqual([['rewardvideo', false]]);
  });

  it.each<[string, (t: TestGame) => void]>([
    ['the level-up panel over a scene', (t) => (t.controller.game.startGame(), t.controller.game.showLevelUp())],
    ['the win screen over a left-over panel', (t) => (t.controller.game.startGame(), t.controller.game.showLevelUp(), t.controller.game.createWinScreen())],
    ['the how-to-play screen', (t) => t.controller.game.createInstruction()],
    ['the credits screen', (t) => t.controller.game.createCreditScreen()],
    ['a level card', (t) => t.controller.game.createLevelInstruction()],
  ])('built from %s, it is the only thing left, at level 1', (_what, before) => {
    const t = createTestGame();
    t.controller.state.currentLevel = 5;
    before(t);
    t.controller.state.currentLevel = 41;
    t.controller.createWelcome();
    expect(kidsOf(t)).toEqual(['Welcome']);
    const s = t.controller.state;
    expect(s.currentLevel).toBe(1);
    expect([s.levelUp, s.win, s.instruction, s.creditScreen, s.levelInstruction, s.currentStep]).toEqual([null, null, null, null, null, null]);
  });

  it('a second build finds the screen up, builds nothing and still applies the sound setting', () => {
    const t = createTestGame();
    t.controller.createWelcome();
    const w = t.controller.state.welcome;
    t.host.clear();
    t.controller.createWelcome();
    expect(t.controller.state.welcome).toBe(w);
    expect(kidsOf(t)).toEqual(['Welcome']);
    expect(t.host.callsOf('setVolume')).toEqual([[1]]);
  });
});

describe('screens from the welcome screen', () => {
  it('how-to-play and credits replace it and name their buttons', () => {
    const t = createTestGame();
    t.controller.createWelcome();
    t.controller.game.createInstruction();
    expect(kidsOf(t)).toEqual(['Instruction']);
    expect(t.controller.state.instruction!.get('BtnClose').mouseEnabled).toBe(true);
    t.controller.createWelcome();
    t.controller.game.createCreditScreen();
    const c = t.controller.state.creditScreen!;
    expect(kidsOf(t)).toEqual(['CreditScreen']);
    expect(t.host.callsOf('allBtnName').at(-1)).toEqual([c, c]);
    expect(c.get('quillonURL').mouseEnabled).toBe(true);
  });

  it('the credits link takes no taps while links are off', () => {
    const t = createTestGame({ flags: { showLink: false } });
    t.controller.game.createCreditScreen();
    const link = t.controller.state.creditScreen!.get('quillonURL');
    expect(link.mouseEnabled).toBe(false);
  });
});

describe('level card', () => {
  it.each([
    // level before, card frame, level after, music
    [1, 0, 1, 'IngameSound1'],
    [2, 1, 3, 'IngameSound3'],
    [31, 2, 4, 'IngameSound5'],
  ])('at level %i shows frame %i, moves to %i and starts %s', (before, frame, after, music) => {
    const t = createTestGame();
    t.controller.state.currentLevel = before;
    t.controller.game.createLevelInstruction();
    const card = t.controller.state.levelInstruction!;
    expect(card.currentFrame).toBe(frame);
    expect(t.controller.state.currentLevel).toBe(after);
    expect(t.host.played()).toEqual([music]);
    expect(card.get('BtnStart').mouseEnabled).toBe(true);
  });

  it('removes the scene and the level-up panel under it', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    t.controller.game.showLevelUp();
    t.controller.state.currentLevel = 2;
    t.controller.game.createLevelInstruction();
    expect(kidsOf(t)).toEqual(['LevelInstruction']);
    expect(t.controller.state.currentStep).toBeNull();
  });
});

describe('scenes', () => {
  it.each(Object.entries(SCENES).map(([l, v]) => [Number(l) as Level, v.slot, v.symbol] as const))('level %i builds %s from %s', (level, slot, symbol) => {
    const t = createTestGame();
    t.controller.state.currentLevel = level;
    t.controller.game.startGame();
    const s = t.controller.state;
    const scene = s[slot]!;
    expect(scene.symbolName).toBe(symbol);
    expect(s.currentStep).toBe(scene);
    expect(s.currentScreen).toBe(scene);
    expect(kidsOf(t)).toEqual([symbol]);
    expect(scene.hasListener('mousedown') && scene.hasListener('click') && scene.hasListener('tick')).toBe(true);
  });

  it('a level outside the table builds nothing', () => {
    const t = createTestGame();
    t.controller.createWelcome();
    t.controller.state.currentLevel = 7;
    t.controller.game.startGame();
    expect(kidsOf(t)).toEqual([]);
    expect(t.controller.state.currentStep).toBeNull();
  });

  it('a scene start clears the level-end guards and the counters of the opening', () => {
    const t = createTestGame();
    Object.assign(t.controller.state, { levelupDone: true, levelPop: true, eatCnt: 3, orderWait: 40, showHand: false });
    t.controller.game.startGame();
    expect(t.controller.state).toMatchObject({ levelupDone: false, levelPop: false, eatCnt: 0, orderWait: 0, showHand: true });
    expect(t.scene('bigHand').name).toBe('bigHand');
  });

  it('the sequencer passes once before the first poses are set, which are set once', () => {
    const order: string[] = [];
    const ep: Episode = {
      level: 4,
      setup: (g) => {
        g.state.waitFlag = true;
      },
      firstTick: () => order.push('poses'),
      steps: [{ block: 'waitFlag', each: true, run: () => order.push('pass') }],
    };
    const t = createTestGame({ episodes: [ep] });
    t.controller.state.currentLevel = 4;
    t.controller.game.startGame();
    t.step(3);
    expect(order).toEqual(['pass', 'poses', 'pass', 'pass']);
  });

  it('the pointer-move listener stays single over scene after scene', () => {
    const t = createTestGame();
    for (const l of [1, 2, 3]) {
      t.controller.state.currentLevel = l;
      t.controller.game.startGame();
    }
    t.host.clear();
    t.stage.pointer('move', 10, 10);
    // each handling of a move hides the system pointer for the cursor hand
    expect(t.host.callsOf('hideMouse')).toHaveLength(1);
  });

  it('removing the scene detaches its listeners and forgets its clips', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    t.step(1);
    const s = t.controller.state;
    const scene = s.currentStep!;
    s.currentLumie = scene.get('lumie');
    s.currentCust = scene.get('lumie');
    s.currentBemo = scene.get('bemo');
    s.levelupDone = true;
    t.controller.game.removeStep();
    expect(s.step1).toBeNull();
    expect([s.currentStep, s.currentLumie, s.currentBemo, s.currentCust]).toEqual([null, null, null, null]);
    expect(s.levelupDone).toBe(false);
    expect(scene.hasListener('tick') || scene.hasListener('mousedown')).toBe(false);
    expect(t.stage.hasListener('stagemousemove')).toBe(false);
  });
});

describe('what is built ahead while a screen or scene waits', () => {
  // each: what shows next, the instance made of it, and the level's scenes after it, built with the time left
  it.each<[string, (t: TestGame) => void, unknown[]]>([
    ['the welcome screen: the card and the first scene', (t) => t.controller.createWelcome(), [['LevelInstruction', 'Step1'], undefined, ['Step2']]],
    ['the first card: its scene, an instance of it too', (t) => t.controller.game.createLevelInstruction(), [['Step1'], 'prepared', ['Step2']]],
    ['the second card: its scene, an instance of it too', (t) => ((t.controller.state.currentLevel = 2), t.controller.game.createLevelInstruction()), [['Step3'], 'prepared', ['Step31', 'Step32']]],
    ['the third card: its scene, an instance of it too', (t) => ((t.controller.state.currentLevel = 31), t.controller.game.createLevelInstruction()), [['Step4'], 'prepared', ['Step41', 'Step5']]],
  ])('%s', (_what, show, ahead) => {
    const t = createTestGame();
    t.host.clear();
    show(t);
    expect(t.host.callsOf('ahead')).toEqual([ahead]);
  });

  it('a scene made ahead is the one shown', () => {
    const t = createTestGame();
    const made = t.lib.clip('Step1');
    t.host.takeAhead = (symbol) => (symbol === 'Step1' ? made : null);
    t.controller.game.startGame();
    expect(t.controller.state.step1).toBe(made);
  });

  it.each([
    ['builds its scene once the work ahead is done', false, 'Step1'],
    ['left meanwhile, starts nothing', true, 'Welcome'],
  ])("the card's start %s", (_what, leave, after) => {
    const t = createTestGame();
    const waiting: (() => void)[] = [];
    t.host.whenAhead = (then) => waiting.push(then);
    t.controller.game.createLevelInstruction();
    startFromCard(t.controller.context);
    expect(kidsOf(t)).toEqual(['LevelInstruction']);
    if (leave) t.controller.createWelcome();
    waiting.forEach((fn) => fn());
    expect(kidsOf(t)).toEqual([after]);
  });

  it.each([
    ['builds the next once the work ahead is done', false, ['Step2']],
    ['left meanwhile, starts nothing', true, ['Welcome']],
  ])('a change from a scene %s', (_what, leave, after) => {
    const t = createTestGame();
    t.controller.state.currentLevel = 1;
    t.controller.game.startGame();
    const waiting: (() => void)[] = [];
    t.host.whenAhead = (then) => waiting.push(then);
    t.controller.state.currentLevel = 2;
    t.controller.game.startGame();
    expect(kidsOf(t)).toEqual(['Step1']);
    if (leave) t.controller.createWelcome();
    waiting.forEach((fn) => fn());
    expect(kidsOf(t)).toEqual(after);
  });

  /** The scenes built with the time left after what shows next: the level's after it (behind the card, where the level ends), not the one shown. */
  const LATER: Record<Level, string[]> = { 1: [], 2: ['Step31', 'Step32'], 3: ['Step32'], 31: [], 32: ['Step41', 'Step5'], 4: ['Step5'], 41: [], 5: [] };

  it.each(Object.entries(SHOWN_AFTER).map(([l, next]) => [Number(l) as Level, next] as const))('scene %i: %j, each a symbol of the library', (level, next) => {
    const t = createTestGame();
    t.controller.state.currentLevel = level;
    t.host.clear();
    t.controller.game.startGame();
    // the next scene made ahead too where it comes next, with its copies
    expect(t.host.callsOf('ahead')).toEqual([[next, next[0].startsWith('Step') ? 'made' : undefined, LATER[level]]]);
    for (const n of [...next, ...LATER[level]]) expect(t.lib.info(n)?.kind).toBe('symbol');
  });

  it.each([
    ['the first visit: the aliens', {}, ['Step32'], []],
    ['the goodbye: the street', { endByeFlag: true, lumieAct: 'Trick' }, ['Step3'], ['Step32']],
    ['the treat visit: the end of the level', { lumieAct: 'Treat' }, ['Levelup', 'LevelInstruction', 'Step4'], ['Step41', 'Step5']],
  ])('after the doors, on %s', (_what, state, next, later) => {
    const t = createTestGame();
    Object.assign(t.controller.state, { currentLevel: 31 }, state);
    t.host.clear();
    t.controller.game.startGame();
    expect(t.host.callsOf('ahead')).toEqual([[next, next[0].startsWith('Step') ? 'made' : undefined, later]]);
  });
});

describe('level-up panel', () => {
  it('comes over the live scene, which keeps its listeners, and stops the sequencer', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    const s = t.controller.state;
    t.host.handles.NightAmbienceOneSND = t.host.playSound('NightAmbienceOne', true);
    t.host.handles.CrowdAmbienceSND = t.host.playSound('CrowdAmbience', true);
    t.host.clear();
    t.controller.game.showLevelUp();
    const panel = s.levelUp!;
    expect(kidsOf(t)).toEqual(['Step1', 'Levelup']);
    expect(s.currentScreen).toBe(s.step1);
    expect(s.step1!.hasListener('tick')).toBe(true);
    expect(s.levelupDone).toBe(true);
    expect(s.showHand).toBe(false);
    expect(s.step1!.get('bigHand')).toMatchObject({ visible: false, x: -300 });
    expect(t.host.played()).toEqual(['LevelUpSound']);
    expect(t.host.sounds.filter((x) => x.id.endsWith('Ambience') || x.id === 'NightAmbienceOne').every((x) => x.stopped)).toBe(true);
    expect(panel.get('mc').get('lockMC').currentLabel).toBe('lock');
    // tweens move on whole ticks of 1000/24 ms
    t.advance(520);
    expect(panel.get('alphaPatch').alpha).toBeCloseTo(0.5, 5);
    t.advance(520);
    expect(panel.get('mc').y).toBeCloseTo(0, 5);
    for (const n of ['BtnNext', 'BtnReplay', 'BtnHome']) expect(panel.get('mc').get(n)).toMatchObject({ name: n, mouseEnabled: true, mouseChildren: false });
  });

  it('a second call while it is up builds no second panel', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    t.controller.game.showLevelUp();
    const panel = t.controller.state.levelUp;
    t.controller.game.showLevelUp();
    expect(t.controller.state.levelUp).toBe(panel);
    expect(kidsOf(t).filter((n) => n === 'Levelup')).toHaveLength(1);
  });

  it('unlocks only while it is up', () => {
    const t = createTestGame();
    t.controller.levelupLockUnlock();
    t.controller.game.startGame();
    t.controller.game.showLevelUp();
    t.controller.levelupLockUnlock();
    expect(t.controller.state.levelUp!.get('mc').get('lockMC').currentLabel).toBe('unlock');
  });
});

describe('win screen', () => {
  it('keeps its play-again button off stage for a second, then plays the title and slides it in', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    t.controller.game.showLevelUp();
    t.host.clear();
    t.controller.game.createWinScreen();
    const s = t.controller.state;
    const w = s.win!;
    const again = w.get('BtnPlayAgain');
    expect(kidsOf(t)).toEqual(['Levelup', 'YouWin']);
    expect(t.host.played()).toEqual(['WinSound']);
    expect(again.x).toBe(1000);
    expect(again.mouseEnabled).toBe(false);
    t.advance(990);
    expect(w.get('halloweenMc').currentFrame).toBe(0);
    t.advance(20);
    t.step(1);
    expect(w.get('halloweenMc').currentFrame).toBeGreaterThan(0);
    t.advance(200);
    expect(again.mouseEnabled).toBe(false);
    t.advance(120);
    expect(again.x).toBe(735);
    expect(again.mouseEnabled).toBe(true);
  });

  it('a timer that fires after the screen is gone does nothing', () => {
    const t = createTestGame();
    t.controller.game.createWinScreen();
    const old = t.controller.state.win!;
    t.controller.createWelcome();
    t.advance(1400);
    expect(old.get('BtnPlayAgain').x).toBe(1000);
    expect(old.get('halloweenMc').currentFrame).toBe(0);
  });
});

describe('a scene started while paused', () => {
  it('stays paused under the overlay and silent until the overlay is tapped', () => {
    const t = createTestGame();
    t.controller.game.startGame();
    t.controller.callPause();
    expect(t.host.flags.Paused).toBe(true);
    t.host.clear();
    // a clip's last frame hands over to the next scene while the overlay is up
    t.controller.state.currentLevel = 2;
    t.controller.game.startGame();
    expect(t.host.flags.Paused).toBe(true);
    expect(t.host.callsOf('setVolume')).toEqual([]);
    expect(t.controller.state.showHand).toBe(false);
    t.step(2);
    expect(t.controller.state.step2!.get('bigHand').x).toBe(-500);
    t.controller.callUnpause();
    expect(t.host.flags.Paused).toBe(false);
    expect(t.host.volume).toBe(1);
    expect(t.controller.state.showHand).toBe(true);
  });
});
