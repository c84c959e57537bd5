/**
 * What a tap on a screen button does, the shared press feedback, the welcome screen's settings
 * fan, the level-up panel's lock, and pause and resume.
 */
import { nominalBounds, Tween, type Clip, type EngineEvent } from '../engine';
import { child, targetName } from './clips';
import type { Game } from './types';
import { createCreditScreen, createInstruction, createLevelInstruction, createWelcome, createWinScreen, startFromCard, startGame } from './flow';
import { playMusic, playSound, stopAllSounds, stopOtherMusic, toggleSound, VOLUME_OFF, VOLUME_ON } from './sound';
import { resetScore } from './state';

/** The link-button row's names (and the other header names); taps on them go to the shell. */
export const HEADER_LINKS = ['BtnSound', 'BtnAddGame', 'topTindra', 'BtnFacebook', 'BtnAndroid', 'BtnAmazon', 'BtnApple', 'BtnYouTube', 'BtnLMG', 'moreBtn', 'fullScreenBtn'] as const;

const headerLinks = new Set<string>(HEADER_LINKS);

/** On the welcome screen `BtnSound` is the fan's sound switch, not a link. */
function isLink(name: string, welcome = false): boolean {
  return headerLinks.has(name) && !(welcome && name === 'BtnSound');
}

export const PRESS_SCALE = 0.9;
export const PRESS_STEP_MS = 100;

interface PressOptions {
  /** The button takes no more taps (its screen is rebuilt before it is needed again). */
  disable?: boolean;
  /** Plays "ClickSound" (all but the sound button). */
  click?: boolean;
  /** Runs when the feedback ends, 200 ms after the tap. */
  action?: () => void;
}

/**
 * The shared press feedback: a click, a shrink to 0.9 in 100 ms, back to 1 with an overshoot in
 * 100 ms, then the action. While one feedback runs, any other press is dropped: two actions
 * in flight would build two screens at once.
 */
export function press(g: Game, btn: Clip | null, opts: PressOptions = {}): boolean {
  if (!btn || g.pressBusy) return false;
  g.pressBusy = true;
  if (opts.disable) btn.mouseEnabled = false;
  if (opts.click !== false) playSound(g, 'ClickSound');
  Tween.get(btn)
    .to({ scaleX: PRESS_SCALE, scaleY: PRESS_SCALE }, PRESS_STEP_MS)
    .to({ scaleX: 1, scaleY: 1 }, PRESS_STEP_MS, 'backOut')
    .call(() => {
      g.pressBusy = false;
      opts.action?.();
    });
  return true;
}

// ---- welcome screen and its settings fan ----

/** The fan buttons and how many settings-button heights each rises. */
export const FAN: readonly (readonly [name: string, k: number])[] = [
  ['BtnCredit', 1.0],
  ['BtnInstruction', 2.1],
  ['BtnSound', 3.2],
];
export const FAN_MS = 300;

function openFan(g: Game, w: Clip): void {
  const setting = child(w, 'BtnSetting');
  if (!setting) return;
  const s = setting.y;
  // the declared height, whatever the button's scale at this moment
  const h = nominalBounds(setting)?.height ?? 0;
  for (const [name, k] of FAN) {
    const b = child(w, name);
    if (!b) continue;
    b.visible = true;
    Tween.get(b).to({ y: s - h * k }, FAN_MS, 'sineOut');
  }
}

function closeFan(g: Game, w: Clip): void {
  g.state.setting_open = false;
  const setting = child(w, 'BtnSetting');
  if (!setting) return;
  const s = setting.y;
  for (const [name] of FAN) {
    const b = child(w, name);
    if (!b) continue;
    const t = Tween.get(b).to({ y: s }, FAN_MS, 'backIn');
    if (name === 'BtnSound') {
      t.call(() => {
        // a fan opened again meanwhile keeps its buttons
        if (g.state.setting_open) return;
        for (const [n] of FAN) {
          const x = child(w, n);
          if (x) x.visible = false;
        }
      });
    }
  }
}

export function onDown_Welcome(g: Game, e: EngineEvent): void {
  const w = g.state.welcome;
  if (!w) return;
  const name = targetName(e);
  const btn = child(w, name);
  switch (name) {
    case 'BtnPlay':
      press(g, btn, { disable: true, action: () => createLevelInstruction(g) });
      return;
    case 'BtnInstruction':
      press(g, btn, { action: () => createInstruction(g) });
      return;
    case 'BtnCredit':
      press(g, btn, { disable: true, action: () => createCreditScreen(g) });
      return;
    case 'BtnSetting':
      if (!press(g, btn)) return;
      g.state.setting_open = !g.state.setting_open;
      if (g.state.setting_open) openFan(g, w);
      else closeFan(g, w);
      return;
    case 'BtnSound':
      press(g, btn, { click: false, action: () => toggleSound(g) });
      return;
  }
  if (isLink(name, true)) g.host.allBtnLinks(name);
  else if (g.state.setting_open) closeFan(g, w);
}

// ---- how-to-play, credits, level card ----

export function onClick_Instruction(g: Game, e: EngineEvent): void {
  const name = targetName(e);
  if (name === 'BtnClose') press(g, child(g.state.instruction, name), { disable: true, action: () => createWelcome(g) });
  else if (isLink(name)) g.host.allBtnLinks(name);
}

export function onDown_Credit(g: Game, e: EngineEvent): void {
  const name = targetName(e);
  if (name === 'BtnBack') press(g, child(g.state.creditScreen, name), { disable: true, action: () => createWelcome(g) });
  else if (name === 'quillonURL' || isLink(name)) g.host.allBtnLinks(name);
}

export function onDown_LevelInstruction(g: Game, e: EngineEvent): void {
  const name = targetName(e);
  if (name === 'BtnStart') press(g, child(g.state.levelInstruction, name), { disable: true, action: () => startFromCard(g) });
  else if (isLink(name)) g.host.allBtnLinks(name);
}

// ---- level-up panel ----

/** Replay goes back to the first scene of the level. */
export const REPLAY_LEVEL: Readonly<Record<number, number>> = { 2: 1, 5: 4, 31: 3 };

export function onClick_LevelUp(g: Game, e: EngineEvent): void {
  const s = g.state;
  const panel = s.levelUp;
  if (!panel) return;
  const mc = child(panel, 'mc');
  const name = targetName(e);
  const btn = child(mc, name);
  const detach = () => panel.off('click', g.game.onClick_LevelUp);
  switch (name) {
    case 'BtnNext': {
      if (g.flags.isAdPlaying) return;
      if (child(mc, 'lockMC')?.currentLabel === 'lock') {
        // the shell unlocks the panel once the rewarded video presents
        g.host.playAd('rewardvideo', 'levelup');
        return;
      }
      if (g.pressBusy) return;
      detach();
      press(g, btn, {
        disable: true,
        action: () => {
          if (s.currentLevel === 2 || s.currentLevel === 31) createLevelInstruction(g);
          else createWinScreen(g);
        },
      });
      stopAllSounds(g);
      return;
    }
    case 'BtnReplay': {
      if (g.pressBusy || !btn) return;
      btn.mouseEnabled = false;
      playSound(g, 'ClickSound');
      stopAllSounds(g);
      stopOtherMusic(g);
      resetScore(s);
      s.isReplayCalled = true;
      detach();
      s.currentLevel = REPLAY_LEVEL[s.currentLevel] ?? s.currentLevel;
      press(g, btn, { click: false, action: () => startGame(g) });
      return;
    }
    case 'BtnHome': {
      if (g.pressBusy) return;
      detach();
      press(g, btn, {
        disable: true,
        action: () => {
          stopOtherMusic(g);
          playMusic(g, 'welcome');
          createWelcome(g);
        },
      });
      stopAllSounds(g);
      return;
    }
  }
}

// ---- win screen ----

export function onDown_Win(g: Game, e: EngineEvent): void {
  const name = targetName(e);
  if (name === 'BtnPlayAgain') {
    g.host.playAd('interstitial', 'welcome');
    stopOtherMusic(g);
    playMusic(g, 'welcome');
    if (g.flags.isAdPlaying) g.host.setVolume(VOLUME_OFF);
    createWelcome(g);
  } else if (isLink(name)) g.host.allBtnLinks(name);
}

// ---- pause ----

export function callPause(g: Game): void {
  const s = g.state;
  g.host.setVolume(VOLUME_OFF);
  if (!s.currentStep || g.flags.Paused || s.levelupDone) return;
  g.flags.Paused = true;
  const hand = child(s.currentStep, 'bigHand');
  if (hand) {
    hand.visible = false;
    hand.x = -500;
  }
  s.showHand = false;
  g.host.showMouse();
  g.host.showBlackPatch(2);
}

export function callUnpause(g: Game): void {
  const s = g.state;
  if (g.flags.isSound && !g.flags.isAdPlaying) g.host.setVolume(VOLUME_ON);
  g.flags.Paused = false;
  if (!s.dragObject) s.showHand = true;
  if (!s.levelupDone) g.host.hideMouse();
}
