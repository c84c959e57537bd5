/**
 * Building and taking down what the player sees: the five screens, the level-up panel and the
 * eight level scenes, each in its own slot of the state. Nothing is reused: every showing
 * builds a new instance, and a builder whose slot is filled builds nothing.
 */
import { Tween, type Clip, type EngineEvent, type Listener } from '../engine';
import { child, nameTarget, sendTo, setTappable } from './clips';
import type { Game } from './types';
import { decideMusic, playMusic, playSound, setSound, stopAllSounds, stopHandle, stopOtherMusic } from './sound';
import { isLevel, levelOf, resetGame, SCENE_SLOTS, SCENES, scenesAfter, SHOWN_AFTER, type Level } from './state';

type ScreenSlot = 'welcome' | 'instruction' | 'creditScreen' | 'levelInstruction' | 'win';

/** Builds a symbol on the root and makes it the current screen (whose link row the shell decorates). */
function build(g: Game, symbol: string): Clip | null {
  const root = g.state.root;
  if (!root) return null;
  const clip = g.host.takeAhead?.(symbol) ?? g.lib.clip(symbol);
  root.addChild(clip);
  g.state.currentScreen = clip;
  return clip;
}

/** Takes a screen, panel or scene off the root, and frees the copies the engine kept to draw it. */
function takeDown(g: Game, clip: Clip): void {
  clip.remove();
  g.host.stage.releaseCopies(clip);
}

function decorate(g: Game): void {
  g.host.allBtnName(g.state.currentScreen, g.state.creditScreen);
  g.host.toogleFullScreenBtn(g.state.currentScreen);
}

function removeScreen(g: Game, slot: ScreenSlot, tap: Listener): void {
  const screen = g.state[slot];
  if (!screen) return;
  screen.off('click', tap);
  takeDown(g, screen);
  g.state[slot] = null;
}

/** The play button breathes until its screen is gone. */
function pulse(g: Game, btn: Clip, screen: Clip): void {
  Tween.get(btn)
    .to({ scaleX: 0.9, scaleY: 0.9 }, 700, 'quadInOut')
    .to({ scaleX: 1, scaleY: 1 }, 700, 'quadInOut')
    .call(() => {
      if (g.state.welcome === screen) pulse(g, btn, screen);
    });
}

export function createWelcome(g: Game): void {
  const s = g.state;
  g.host.showMouse();
  resetGame(s);
  removeStep(g);
  removeInstruction(g);
  removeCreditScreen(g);
  removeLevelInstruction(g);
  removeWinScreen(g);
  Removelevelup(g);
  if (!s.welcome) {
    const w = build(g, 'Welcome');
    if (w) {
      s.welcome = w;
      for (const n of ['BtnPlay', 'BtnInstruction', 'BtnCredit', 'BtnSetting', 'BtnSound']) nameTarget(child(w, n), n);
      setTappable(child(w, 'BtnSound'), true);
      for (const n of ['BtnInstruction', 'BtnCredit', 'BtnSound']) {
        const b = child(w, n);
        if (b) b.visible = false;
      }
      decorate(g);
      const play = child(w, 'BtnPlay');
      if (play) pulse(g, play, w);
      w.on('click', g.game.onDown_Welcome);
      w.once('tick', g.game.onTick_Welcome);
      // the card and the first scene are built ahead while the welcome waits for its tap, and
      // with the time left the scenes after it
      if (isLevel(s.currentLevel)) g.host.ahead?.(['LevelInstruction', SCENES[s.currentLevel].symbol], undefined, scenesAfter(s.currentLevel));
    }
  }
  setSound(g);
}

export function removeWelcome(g: Game): void {
  removeScreen(g, 'welcome', g.game.onDown_Welcome);
}

export function createInstruction(g: Game): void {
  const s = g.state;
  removeWelcome(g);
  if (!s.instruction) {
    const scr = build(g, 'Instruction');
    if (scr) {
      s.instruction = scr;
      const close = child(scr, 'BtnClose');
      nameTarget(close, 'BtnClose');
      setTappable(close, true);
      decorate(g);
      scr.on('click', g.game.onClick_Instruction);
      scr.once('tick', g.game.onTick_Instruction);
    }
  }
  setSound(g);
}

export function removeInstruction(g: Game): void {
  removeScreen(g, 'instruction', g.game.onClick_Instruction);
}

export function createCreditScreen(g: Game): void {
  const s = g.state;
  removeWelcome(g);
  if (!s.creditScreen) {
    const scr = build(g, 'CreditScreen');
    if (scr) {
      s.creditScreen = scr;
      nameTarget(child(scr, 'BtnBack'), 'BtnBack');
      const link = child(scr, 'quillonURL');
      if (link) {
        if (g.flags.showLink) {
          nameTarget(link, 'quillonURL');
          link.mouseEnabled = true;
          link.mouseChildren = false;
        } else {
          link.mouseEnabled = false;
          link.mouseChildren = true;
        }
      }
      decorate(g);
      scr.on('click', g.game.onDown_Credit);
      scr.once('tick', g.game.onTick_Credit);
    }
  }
  setSound(g);
}

export function removeCreditScreen(g: Game): void {
  removeScreen(g, 'creditScreen', g.game.onDown_Credit);
}

export function createLevelInstruction(g: Game): void {
  const s = g.state;
  removeWelcome(g);
  removeStep(g);
  Removelevelup(g);
  if (!s.levelInstruction) {
    const card = build(g, 'LevelInstruction');
    if (card) {
      s.levelInstruction = card;
      // the card shows the coming level, and the level number moves on to its first scene
      if (s.currentLevel === 2) {
        card.gotoAndStop(1);
        s.currentLevel = 3;
      } else if (s.currentLevel === 31) {
        card.gotoAndStop(2);
        s.currentLevel = 4;
      }
      decorate(g);
      const start = child(card, 'BtnStart');
      nameTarget(start, 'BtnStart');
      setTappable(start, true);
      card.on('click', g.game.onDown_LevelInstruction);
      card.once('tick', g.game.onTick_LevelInstruction);
      stopAllSounds(g);
      stopOtherMusic(g);
      decideMusic(g);
      // its scene is made while it waits for its tap, and the copies it is drawn from; with the
      // time left, the level's scenes after it, which have little time of their own to spare
      if (isLevel(s.currentLevel)) g.host.ahead?.([SCENES[s.currentLevel].symbol], 'prepared', scenesAfter(s.currentLevel));
    }
  }
  setSound(g);
}

export function removeLevelInstruction(g: Game): void {
  removeScreen(g, 'levelInstruction', g.game.onDown_LevelInstruction);
}

/** Where the play-again button waits, off the 800-wide stage, and where it comes to rest. */
export const PLAY_AGAIN_START_X = 1000;
export const PLAY_AGAIN_X = 735;
export const WIN_DELAY_MS = 1000;

export function createWinScreen(g: Game): void {
  const s = g.state;
  // the level-up panel stays under the win screen until the welcome screen removes it
  removeStep(g);
  if (!s.win) {
    stopAllSounds(g);
    stopOtherMusic(g);
    playMusic(g, 'win');
    const scr = build(g, 'YouWin');
    if (scr) {
      s.win = scr;
      decorate(g);
      const again = child(scr, 'BtnPlayAgain');
      if (again) {
        again.x = PLAY_AGAIN_START_X;
        nameTarget(again, 'BtnPlayAgain');
        again.mouseChildren = false;
        // it takes taps once it has slid in
        again.mouseEnabled = false;
      }
      g.host.setTimeout(() => onUpdate_Win(g, scr), WIN_DELAY_MS);
      scr.on('click', g.game.onDown_Win);
      scr.once('tick', g.game.onTick_Win);
    }
  }
  setSound(g);
}

export function onUpdate_Win(g: Game, screen: Clip | null = g.state.win): void {
  if (!screen || g.state.win !== screen) return;
  child(screen, 'halloweenMc')?.gotoAndPlay(1);
  const again = child(screen, 'BtnPlayAgain');
  if (again)
    Tween.get(again)
      .to({ x: PLAY_AGAIN_X }, 300, 'backOut')
      .call(() => appearBtn(g));
}

export function appearBtn(g: Game): void {
  const again = child(g.state.win, 'BtnPlayAgain');
  if (again) again.mouseEnabled = true;
}

export function removeWinScreen(g: Game): void {
  removeScreen(g, 'win', g.game.onDown_Win);
}

/** One-shot: the link row is decorated again once the screen has ticked. */
export function onTickScreen(g: Game, _e?: EngineEvent): void {
  decorate(g);
}

export function onTick_Welcome(g: Game, _e?: EngineEvent): void {
  decorate(g);
  g.host.loadAd('rewardvideo', false);
}

export function startGame(g: Game): void {
  const s = g.state;
  if (!isLevel(s.currentLevel)) return startScene(g);
  // a scene is built once its pictures are ready: at once when they are; not if another came meanwhile
  const [step, screen] = [s.currentStep, s.currentScreen];
  const still = () => s.currentStep === step && s.currentScreen === screen;
  const symbol = SCENES[s.currentLevel].symbol;
  const whenPictures = () => (g.host.whenPictures ? g.host.whenPictures(symbol, () => still() && startScene(g)) : startScene(g));
  // from a scene, the next one's making ahead is finished first, in goes between the ticks, so that a
  // change that comes before it is done does not hold the screen still for the rest
  if (step && g.host.whenAhead) return g.host.whenAhead(() => still() && whenPictures());
  whenPictures();
}

function startScene(g: Game): void {
  const s = g.state;
  removeWelcome(g);
  removeStep(g);
  removeInstruction(g);
  Removelevelup(g);
  removeLevelInstruction(g);
  removeCreditScreen(g);
  if (s.isReplayCalled) {
    s.isReplayCalled = false;
    stopOtherMusic(g);
    decideMusic(g);
  }
  if (isLevel(s.currentLevel)) createStep(g, s.currentLevel);
  setSound(g);
}

/**
 * The card's start: its scene, which the card had built ahead, is built once that is done. What
 * was left is done now, between the ticks, so the card moves on meanwhile instead of the screen
 * standing still for the whole build.
 */
export function startFromCard(g: Game): void {
  const card = g.state.levelInstruction;
  if (!g.host.whenAhead) return startGame(g);
  // a card left meanwhile starts nothing
  g.host.whenAhead(() => {
    if (g.state.levelInstruction === card) startGame(g);
  });
}

/**
 * What may be shown after the scene of `level`. The doors come three times in their level, and
 * what follows them is known when they are built: the goodbye leads back to the street, the treat
 * visit ends the level, the first visit goes on to the aliens.
 */
export function shownAfter(g: Game, level: Level): readonly string[] {
  if (level !== 31) return SHOWN_AFTER[level];
  if (g.state.endByeFlag) return [SCENES[3].symbol];
  if (g.state.lumieAct === 'Treat') return ['Levelup', 'LevelInstruction', SCENES[4].symbol];
  return SHOWN_AFTER[level];
}

/** The one builder of all eight scenes (`createStep1` … `createStep5`). */
export function createStep(g: Game, level: Level): void {
  const s = g.state;
  const { slot, symbol } = SCENES[level];
  if (s[slot]) return;
  const scene = build(g, symbol);
  if (!scene) return;
  s[slot] = scene;
  s.currentStep = scene;
  decorate(g);
  setInitState(g);
  s.levelupDone = false;
  s.levelPop = false;
  // the copies its pictures are drawn from, made now rather than in the ticks that show it (made
  // in slices between its ticks, they drew stale pixels at pixel ratio 3)
  g.host.stage.prepare(scene);
  // and what may come after it while it plays: the next scene made, if it comes next; its copies
  // wait until it shows, as what its set-up changes off the stage would leave them stale
  const next = shownAfter(g, level);
  // with the time left, the scenes after the next (that behind the card, where the level ends)
  const last = levelOf([...next].reverse().find((n) => levelOf(n) !== undefined));
  const later = last === undefined ? [] : scenesAfter(last).filter((n) => n !== symbol && !next.includes(n));
  g.host.ahead?.(next, levelOf(next[0]) === undefined ? undefined : 'made', later);
}

export function setInitState(g: Game): void {
  const s = g.state;
  const scene = s.currentStep;
  s.levelupDone = false;
  s.levelPop = false;
  // A scene that a clip starts while paused stays paused: the overlay is still up, and only
  // its tap (callUnpause) may wake the game.
  s.eatCnt = 0;
  s.orderWait = 0;
  // a waiting reaction armed in the last scene must not run on into this one
  for (const side of ['H', 'M', 'K', 'D'] as const) {
    s[`isWaiting${side}`] = true;
    s[`waitingTime${side}`] = 0;
  }
  s.isWaiting = true;
  s.waitingTime = 0;
  for (const fn of g.episodes.setups(s.currentLevel)) fn(g);
  nameTarget(child(scene, 'bigHand'), 'bigHand');
  // the pointing hand lies over what it points at: a tap must reach the target beneath
  const hand = child(scene, 'hand1');
  if (hand) hand.mouseEnabled = false;
  s.showHand = !g.flags.Paused;
  nameTarget(child(scene, 'BtnLMG'), 'BtnLMG');
  if (!scene) return;
  scene.on('mousedown', g.game.onMouseDown);
  scene.on('click', g.game.onMouseClick);
  // registering again while registered keeps one registration
  g.host.stage.off('stagemousemove', g.game.onMouseMove);
  g.host.stage.on('stagemousemove', g.game.onMouseMove);
  scene.on('tick', g.game.update);
  scene.once('tick', g.game.update_1);
}

/** The scene's first tick, after the sequencer's first pass: the level's first poses. */
export function update_1(g: Game, e?: EngineEvent): void {
  if (e && e.currentTarget !== g.state.currentStep) return;
  for (const fn of g.episodes.firstTicks(g.state.currentLevel)) fn(g);
}

export function removeStep(g: Game): void {
  const s = g.state;
  for (const slot of SCENE_SLOTS) {
    const scene = s[slot];
    if (!scene) continue;
    takeDown(g, scene);
    s[slot] = null;
  }
  const live = s.currentStep;
  if (live) {
    s.levelupDone = false;
    s.levelPop = false;
    live.off('tick', g.game.update);
    live.off('mousedown', g.game.onMouseDown);
    g.host.stage.off('stagemousemove', g.game.onMouseMove);
  }
  s.currentStep = null;
  s.currentLumie = null;
  s.currentBemo = null;
  s.currentCust = null;
  // a carried object belongs to the scene; left set, every later press would only test drops
  s.dragObject = null;
}

export function showLevelUp(g: Game): void {
  const s = g.state;
  // one panel at a time: a second call would leave the first one on stage for good
  if (s.levelUp || !s.root) return;
  stopHandle(g, 'NightAmbienceOneSND');
  stopHandle(g, 'CrowdAmbienceSND');
  s.showHand = false;
  const hand = child(s.currentStep, 'bigHand');
  if (hand) {
    hand.visible = false;
    hand.x = -300;
  }
  g.host.showMouse();
  s.levelupDone = true;
  stopAllSounds(g);
  playSound(g, 'LevelUpSound');
  const panel = g.lib.clip('Levelup');
  s.root.addChild(panel);
  s.levelUp = panel;
  const mc = child(panel, 'mc');
  if (mc) Tween.get(mc).to({ y: 0 }, 1000, 'backOut');
  const dim = child(panel, 'alphaPatch');
  if (dim) Tween.get(dim).to({ alpha: 0.5 }, 500, 'backOut');
  for (const n of ['BtnNext', 'BtnReplay', 'BtnHome']) {
    const b = child(mc, n);
    nameTarget(b, n);
    setTappable(b, true);
  }
  panel.on('click', g.game.onClick_LevelUp);
}

export function levelupLockUnlock(g: Game): void {
  sendTo(child(child(g.state.levelUp, 'mc'), 'lockMC'), 'unlock');
}

export function Removelevelup(g: Game): void {
  const panel = g.state.levelUp;
  if (!panel) return;
  takeDown(g, panel);
  g.state.levelUp = null;
}
