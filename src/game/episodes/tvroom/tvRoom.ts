/**
 * The TV room (level 1): the kids greet the player, a spooky cartoon frightens them, the TV goes
 * off and the lights on, Mom calms them and the player hands out her four cookies, she proposes
 * dressing up, and the light button, now a dress-up icon, leads on to the costume room.
 */
import type { EngineEvent } from '../../../engine';
import { child, labelOf, playFrom, sendTo, setTappable } from '../../clips';
import type { Episode, Game } from '../../types';
import { resetPeraH } from '../../hints';
import { attachDragObject, getHitPoint } from '../../pointer';
import { playInto, playSound, stopHandle, switchMusic } from '../../sound';
import { disableAll, handAt, stoppedAt } from '../home';
import { live, pointHand, sendAll, show } from '../scene';
import { lastStep, startBlock } from '../steps';

/** The four kids on the sofa, in the order the room addresses them. */
export const SOFA_KIDS = ['lumie', 'suzo', 'bemo', 'tavi'] as const;

/** Hint-hand frames of the TV room. */
const HAND = { lumie: 1, tv: 2, light: 3 } as const;

/** Cookies on Mom's plate: one per kid. */
export const COOKIES = 4;

function kids(g: Game, label: string): void {
  sendAll(g, SOFA_KIDS, label);
}

function decideRandomCookies(g: Game): void {
  g.state.randAct = g.random.take(g.state.arr2) ?? '';
}

function lightTap(g: Game): void {
  const s = g.state;
  if ((s.nextActionH !== 'switchOnLight' && s.nextActionH !== 'playGame') || !handAt(g, HAND.light)) return;
  s.nextActionH = '';
  pointHand(g, 0);
  resetPeraH(g);
  playSound(g, 'ClickSound');
  playSound(g, 'Lamp');
  const btn = live(g, 'lightBtn');
  btn?.play();
  // the pulse stops while the button flies out
  sendTo(child(btn, 'mc'), 0);
}

function cookieDropAccepted(g: Game, e: EngineEvent): boolean {
  const s = g.state;
  return s.nextActionM === 'giveCookies' && stoppedAt(live(g, 'bubbleM'), 'canAct') && getHitPoint(g, live(g, s.randAct), e);
}

function cookieDropped(g: Game): void {
  const s = g.state;
  s.waitingTimeM = 0;
  sendTo(live(g, 'mom'), 'normal1');
  pointHand(g, 0);
  sendTo(live(g, s.randAct), 'eatAnim');
  if (s.cookiesCnt < COOKIES) {
    decideRandomCookies(g);
    return;
  }
  sendTo(live(g, 'bubbleM'), 0);
  sendTo(live(g, 'mom'), 'lookKids');
  startBlock(g, 'eatFlag');
}

export const tvRoom: Episode = {
  level: 1,

  setup(g) {
    disableAll(g, ['hitLumie', 'hitTv', 'Dcookie', 'hitCookies', 'lumie', 'lightBtn']);
    g.state.canShow = true;
    g.state.currentLumie = live(g, 'lumie');
  },

  firstTick(g) {
    disableAll(g, ['mom', 'mummy']);
    sendAll(g, ['mom', 'mummy'], 'blank');
    kids(g, 'enjoyAnim');
  },

  steps: [
    {
      block: 'canShow',
      at: 5,
      run(g) {
        playSound(g, 'HurrayAll');
        playInto(g, 'CartoonShowOneSND', 'CartoonShowOne', true);
      },
    },
    lastStep({ block: 'canShow', at: 90 }, (g) => {
      playSound(g, 'AllLaughOne');
      g.state.nextActionH = 'wishUser';
      pointHand(g, HAND.lumie);
      setTappable(live(g, 'hitLumie'), true);
    }),
    // the spooky cartoon
    { block: 'watchFlag', scope: 'any', at: 90, run: (g) => sendTo(live(g, 'tvMc'), 1) },
    { block: 'watchFlag', scope: 'any', at: 95, run: (g) => sendTo(live(g, 'mummy'), 0) },
    { block: 'watchFlag', scope: 'any', at: 100, run: (g) => sendTo(live(g, 'tvMc'), 0) },
    {
      block: 'watchFlag',
      scope: 'any',
      at: 103,
      run(g) {
        playSound(g, 'AllScared');
        kids(g, 'scareAnim');
      },
    },
    { block: 'watchFlag', scope: 'any', at: 105, run: (g) => sendTo(live(g, 'mummy'), 1) },
    lastStep({ block: 'watchFlag', scope: 'any', at: 200 }, (g) => {
      g.state.nextActionH = 'switchOffTv';
      pointHand(g, HAND.tv);
      setTappable(live(g, 'hitTv'), true);
    }),
    lastStep({ block: 'lightFlag', scope: 'any', at: 30 }, (g) => {
      playSound(g, 'FourIconsAppearOne');
      playFrom(live(g, 'lightBtn'), 0);
    }),
    lastStep({ block: 'lightOffFlag', scope: 'any', at: 30 }, (g) => sendTo(live(g, 'mom'), 'kidsDiag')),
    lastStep({ block: 'eatFlag', scope: 'other', at: 110 }, (g) => {
      kids(g, 'laugh');
      sendTo(live(g, 'mom'), 'laughKids');
      playSound(g, 'AllLaughOne');
      g.state.isHappy = true;
    }),
    { block: 'waitFlag', at: 30, run: (g) => sendTo(live(g, 'mom'), 'boardGameDiag') },
    lastStep({ block: 'waitFlag', at: 40 }, (g) => kids(g, 'lookMom')),
  ],

  holds: [
    {
      block: 'isHappy',
      pose: (g) => labelOf(live(g, 'lumie')) === 'laugh',
      run(g) {
        sendAll(g, ['mom', ...SOFA_KIDS], 'normal');
        g.state.waitFlag = true;
      },
    },
  ],

  taps: {
    hitLumie(g) {
      const s = g.state;
      if (s.nextActionH !== 'wishUser' || !handAt(g, HAND.lumie)) return;
      resetPeraH(g);
      playSound(g, 'ClickSound');
      sendTo(live(g, 'lumie'), 'wishAnim');
      setTappable(live(g, 'hitLumie'), false);
      s.nextActionH = '';
    },
    hitTv(g) {
      const s = g.state;
      if (s.nextActionH !== 'switchOffTv' || !handAt(g, HAND.tv)) return;
      playSound(g, 'RemotPress');
      resetPeraH(g);
      setTappable(live(g, 'hitTv'), false);
      s.nextActionH = '';
      sendTo(live(g, 'tvMc'), 2);
      startBlock(g, 'lightFlag');
      stopHandle(g, 'CartoonShowOneSND');
    },
    lightBtn: lightTap,
    hitCookies(g, e) {
      const s = g.state;
      if (s.nextActionM !== 'giveCookies' || !stoppedAt(live(g, 'bubbleM'), 'canAct')) return;
      attachDragObject(g, live(g, 'Dcookie'), live(g, 'hitCookies'), e);
      s.cookiesCnt += 1;
      pointHand(g, s.randAct);
    },
  },

  drops: {
    Dcookie: { accepts: cookieDropAccepted, run: cookieDropped },
  },

  callbacks: {
    lumieWishDone(g) {
      sendTo(live(g, 'lumie'), 'lookUser');
      sendAll(g, ['suzo', 'tavi', 'bemo'], 'wishAnim');
    },
    allWishDone(g) {
      sendTo(live(g, 'lumie'), 'filmDiag');
      sendAll(g, ['suzo', 'bemo', 'tavi'], 'lookUser');
    },
    filmDiagDone(g) {
      playSound(g, 'AllLaughOne');
      kids(g, 'enjoyAnim');
      startBlock(g, 'watchFlag');
    },
    turnOnLights(g) {
      const s = g.state;
      s.lightCnt += 1;
      s.nextActionH = s.lightCnt === 1 ? 'switchOnLight' : 'playGame';
      setTappable(live(g, 'lightBtn'), true);
      pointHand(g, HAND.light);
    },
    lightGone(g) {
      const s = g.state;
      sendTo(live(g, 'lightBtn'), 0);
      if (s.lightCnt === 1) {
        show(g, 'darkMc', false);
        sendTo(live(g, 'mummy'), 'blank');
        sendTo(live(g, 'mom'), 'normal1');
        s.lightOffFlag = true;
        return;
      }
      s.showHand = false;
      show(g, 'bigHand', false);
      switchMusic(g, 2);
      s.currentLevel = 2;
      g.game.startGame();
    },
    beRelax(g) {
      sendTo(live(g, 'mom'), 'lookKidsCookie');
      playSound(g, 'AllKidsRelaxed');
      // their scare clips leave the frightened loop
      for (const k of SOFA_KIDS) playFrom(child(live(g, k), 'mc'), 'fr_play');
    },
    allNormal(g) {
      const s = g.state;
      sendTo(live(g, 'lumie'), 'normal');
      s.loopCntH = 0;
      sendTo(live(g, 'mom'), 'normal1');
      s.arr2 = [...SOFA_KIDS];
      for (const k of SOFA_KIDS) {
        const clip = live(g, k);
        if (clip) clip.name = k;
        setTappable(clip, true);
      }
      decideRandomCookies(g);
      setTappable(live(g, 'hitCookies'), true);
      s.nextActionM = 'giveCookies';
      playFrom(live(g, 'bubbleM'), 0);
    },
    boardGameDiagDone(g) {
      sendTo(live(g, 'mom'), 'lookKids');
      kids(g, 'okDiag');
    },
    allOkDone(g) {
      sendAll(g, ['mom', ...SOFA_KIDS], 'normal');
      playSound(g, 'FourIconsAppearOne');
      const btn = live(g, 'lightBtn');
      const pulse = child(btn, 'mc');
      // the dress-up icon
      sendTo(child(pulse, 'mc1'), 1);
      pulse?.play();
      playFrom(btn, 0);
    },
  },

  anyLevel: { decideRandomCookies },
};
