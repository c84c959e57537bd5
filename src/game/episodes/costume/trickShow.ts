/**
 * The costume room's second phase, the trick show: Lumie, back as a witch, plays a short story
 * with the cat and the flying broom, Tavi the vampire, Bemo the mummy in his coffin and Suzo
 * the monster, then asks for the broom and flies out on it; the level-up panel follows.
 */
import { child, labelOf, playFrom, sendTo, setTappable } from '../../clips';
import type { DropRule, Game, HoldStep, TapRule, TimedStep } from '../../types';
import { attachDragObject, getHitPoint } from '../../pointer';
import { playInto, playSound, stopHandle } from '../../sound';
import { placeAbove, placeBelow, stoppedAt } from '../home';
import { live, pointHand, show } from '../scene';
import { lastStep, startBlock } from '../steps';

/** Hint-hand frames of the trick show. */
export const TRICK_HAND = { lumie1: 2, tavi: 3, cat: 4, coffin: 5, suzo: 7, broom: 8 } as const;

/** The coffin's frames. */
export const COFFIN = { none: 0, rising: 1, open: 2, mummyUp: 3, shut: 4 } as const;

/** Where the bubble asking for the broom stands, mirrored. */
export const BROOM_BUBBLE_AT = { x: 430, y: 75, scaleX: -1 } as const;

/** Awaits the next tap of the show, the hint hand pointing at what takes it. */
function askFor(g: Game, action: string, target: keyof typeof TRICK_HAND): void {
  g.state.nextActionH = action;
  pointHand(g, TRICK_HAND[target]);
}

/** An accepted tap: the awaited action is used up and the hint hand put away. */
function accept(g: Game): void {
  g.state.nextActionH = '';
  pointHand(g, 0);
}

function lumie1(g: Game, label: string): void {
  sendTo(live(g, 'lumie1'), label);
}

/** A friend has walked in: Lumie presents the costume once the `waitFlag` count is up. */
export function personCameTrick(g: Game): void {
  const s = g.state;
  if (s.randAct !== 'tavi' && s.randAct !== 'suzo') return;
  if (s.randAct === 'tavi') setTappable(live(g, 'lumie1'), true);
  const friend = live(g, s.randAct);
  setTappable(friend, true);
  sendTo(friend, 'normal');
  startBlock(g, 'waitFlag');
  lumie1(g, 'lookPerson');
}

/** Suzo has run off: Lumie laughs, and the broom is asked for after the hold. */
export function personGoneTrick(g: Game): void {
  const s = g.state;
  lumie1(g, 'laugh1');
  s.loopCntH = 0;
  playInto(g, 'LaughSND', 'LaughSound', true);
  s.isHappy = true;
}

export const TRICK_STEPS: TimedStep[] = [
  {
    block: 'scareFlag',
    at: 5,
    run(g) {
      lumie1(g, 'clap');
      playInto(g, 'ClapSND', 'ClapSound', true);
    },
  },
  lastStep({ block: 'scareFlag', at: 70 }, (g) => sendTo(live(g, 'cat'), 'goAnim')),
  lastStep({ block: 'waitFlag', at: 25 }, (g) => lumie1(g, `${g.state.randAct}Diag`)),
];

/** Lumie laughs after the coffin (`laugh`), then Suzo comes; after Suzo (`laugh1`), the broom bubble. */
export const TRICK_HOLD: HoldStep = {
  block: 'isHappy',
  pose: (g) => {
    const l = labelOf(live(g, 'lumie1'));
    return l === 'laugh' || l === 'laugh1';
  },
  run(g) {
    const s = g.state;
    const afterSuzo = labelOf(live(g, 'lumie1')) === 'laugh1';
    stopHandle(g, 'LaughSND');
    lumie1(g, 'normal');
    if (!afterSuzo) {
      s.randAct = 'suzo';
      playSound(g, 'AppearSoundLong');
      sendTo(live(g, 'suzo'), 'comeAnim');
      return;
    }
    const bubble = live(g, 'bubbleH');
    if (bubble) {
      bubble.scaleX = BROOM_BUBBLE_AT.scaleX;
      bubble.x = BROOM_BUBBLE_AT.x;
      bubble.y = BROOM_BUBBLE_AT.y;
    }
    s.nextActionH = 'wantBroom';
    s.showBubbleH = true;
  },
};

export const TRICK_TAPS: Record<string, TapRule> = {
  cat(g) {
    if (g.state.nextActionH !== 'clickCat') return;
    accept(g);
    playSound(g, 'ClickSound');
    show(g, 'fish', false);
    sendTo(live(g, 'cat'), 'eatAnim');
  },
  broom(g, e) {
    const s = g.state;
    if (!s.dressFlag) return;
    if (s.nextActionH === 'broomGo') {
      accept(g);
      playSound(g, 'ClickSound');
      const broom = live(g, 'broom');
      const flying = live(g, 'broom1');
      // it comes back in flying over Lumie
      placeAbove(broom, live(g, 'lumie1'));
      if (flying) flying.visible = true;
      sendTo(flying, 0);
      show(g, 'broom', false);
      playFrom(child(flying, 'mc_1'), 1);
      playSound(g, 'BroomFlyCat');
      return;
    }
    if (s.nextActionH === 'wantBroom' && stoppedAt(live(g, 'bubbleH'), 'canAct')) {
      attachDragObject(g, live(g, 'Dbroom'), live(g, 'broom'), e);
      show(g, 'broom', false);
    }
  },
  tavi(g) {
    if (g.state.nextActionH !== 'clickTavi' || !g.state.dressFlag) return;
    accept(g);
    playSound(g, 'ClickSound');
    lumie1(g, 'lookPerson');
    sendTo(live(g, 'tavi'), 'flyAnim');
  },
  coffin(g) {
    if (g.state.nextActionH !== 'openCoffin') return;
    accept(g);
    playSound(g, 'ClickSound');
    sendTo(live(g, 'coffin'), COFFIN.open);
    playSound(g, 'WoodBoxOpen');
    lumie1(g, 'bemoDiag');
  },
  lumie1(g) {
    const s = g.state;
    if (s.nextActionH === 'pokeMummy') {
      accept(g);
      // her poking clip draws the open coffin itself
      sendTo(live(g, 'coffin'), COFFIN.none);
      s.loopCntH = 0;
      lumie1(g, 'pokeAnim');
    } else if (s.nextActionH === 'throwCoffin') {
      accept(g);
      sendTo(live(g, 'coffin'), COFFIN.none);
      lumie1(g, 'coffinOutAnim');
    }
  },
  suzo(g) {
    if (g.state.nextActionH !== 'clickSuzo' || !g.state.dressFlag) return;
    accept(g);
    playSound(g, 'ClickSound');
    lumie1(g, 'shock1');
    sendTo(live(g, 'suzo'), 'scareAnim');
  },
};

/** The broom, on Lumie in whatever pose she waits. */
const broomDrop: DropRule = {
  accepts(g, e) {
    return g.state.nextActionH === 'wantBroom' && stoppedAt(live(g, 'bubbleH'), 'canAct') && getHitPoint(g, live(g, 'lumie1'), e);
  },
  run(g) {
    const s = g.state;
    sendTo(live(g, 'bubbleH'), 0);
    s.isWaitingH = true;
    s.waitingTimeH = 0;
    lumie1(g, 'flyAnim');
    playInto(g, 'LumieFlySND', 'LumieFly', true);
  },
};

export const TRICK_DROPS: Record<string, DropRule> = { Dbroom: broomDrop };

export const TRICK_CALLBACKS = {
  lumieIntroDone(g: Game) {
    lumie1(g, 'normal');
    show(g, 'cat', true);
    sendTo(live(g, 'cat'), 'comeAnim');
  },
  catCame(g: Game) {
    sendTo(live(g, 'cat'), 'normal');
    g.state.loopCntH = 0;
    lumie1(g, 'shockAnim');
  },
  shockDone(g: Game) {
    lumie1(g, 'lookDown');
    sendTo(live(g, 'cat'), 'fishDropAnim');
  },
  fishDroped(g: Game) {
    const cat = live(g, 'cat');
    sendTo(cat, 'normal1');
    show(g, 'fish', true);
    setTappable(cat, true);
    askFor(g, 'clickCat', 'cat');
  },
  FishEatDone(g: Game) {
    sendTo(live(g, 'cat'), 'normal1');
    setTappable(live(g, 'broom'), true);
    askFor(g, 'broomGo', 'broom');
  },
  broomHit(g: Game) {
    playSound(g, 'CatMeowOne');
    sendTo(live(g, 'cat'), 'scare');
    startBlock(g, 'scareFlag');
  },
  catGone(g: Game) {
    child(live(g, 'broom1'), 'mc_1')?.play();
    playSound(g, 'BroomFlyLumie');
  },
  broomOutNow(g: Game) {
    lumie1(g, 'normal');
    stopHandle(g, 'ClapSND');
  },
  broomCameBack(g: Game) {
    const broom = live(g, 'broom');
    // back to its place at the start, behind the pumpkin lamp
    placeBelow(broom, live(g, 'pumpkin'));
    sendTo(broom, 0);
    lumie1(g, 'normal');
    g.state.randAct = 'tavi';
    playSound(g, 'AppearSoundLong');
    sendTo(live(g, 'tavi'), 'comeAnim');
  },
  taviIntroGiven(g: Game) {
    lumie1(g, 'normal');
    askFor(g, 'clickTavi', 'tavi');
  },
  taviFlyDone(g: Game) {
    lumie1(g, 'normal');
    sendTo(live(g, 'coffin'), COFFIN.rising);
  },
  coffinCame(g: Game) {
    const coffin = live(g, 'coffin');
    sendTo(coffin, COFFIN.shut);
    lumie1(g, 'lookCoffin');
    setTappable(coffin, true);
    askFor(g, 'openCoffin', 'coffin');
  },
  bemoIntroDone(g: Game) {
    lumie1(g, 'normal');
    askFor(g, 'pokeMummy', 'lumie1');
  },
  pokeDone(g: Game) {
    sendTo(live(g, 'coffin'), COFFIN.mummyUp);
    lumie1(g, 'lookCoffin');
  },
  mummyAnimDone(g: Game) {
    playSound(g, 'WoodBoxOpen');
    sendTo(live(g, 'coffin'), COFFIN.shut);
    askFor(g, 'throwCoffin', 'lumie1');
  },
  coffinOutDone(g: Game) {
    lumie1(g, 'laugh');
    playInto(g, 'LaughSND', 'LaughSound', true);
    g.state.isHappy = true;
  },
  suzoIntroDone(g: Game) {
    lumie1(g, 'lookPerson');
    askFor(g, 'clickSuzo', 'suzo');
  },
  suzoWalkDone(g: Game) {
    stopHandle(g, 'GrowlTwoSuzoSND');
    sendTo(live(g, 'suzo'), 'lookLumie');
    g.state.loopCntH = 0;
    playSound(g, 'LumieScaringOne');
    lumie1(g, 'suzoScareAnim');
  },
  lumieScareSuzo(g: Game) {
    const s = g.state;
    s.loopCntH += 1;
    if (s.loopCntH === 3) playSound(g, 'LumieScaringOne');
    else if (s.loopCntH === 4) {
      playSound(g, 'AppearSoundLong');
      sendTo(live(g, 'suzo'), 'goAnim');
    }
  },
  goOutNow(g: Game) {
    playSound(g, 'BroomFlyCat');
    playInto(g, 'LaughSND', 'LaughSound', true);
    lumie1(g, 'goOutAnim');
  },
};
