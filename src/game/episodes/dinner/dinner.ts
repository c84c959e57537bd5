/**
 * The dinner table (level 41): the four friends walk in with the dishes they were served at the
 * stall, the player seats them, they say grace and eat, bats scare them, the masked couple turn
 * out to be Mom and Dad, the player passes the parents' sunglasses to Lumie and Tavi, everyone
 * wishes a happy Halloween, and the music icon leads to the dance party.
 */
import { child, labelOf, nameAndDisable, sendTo, setTappable } from '../../clips';
import type { DropRule, Episode, Game } from '../../types';
import { startGame } from '../../flow';
import { resetPeraD, resetPeraH, resetPeraM } from '../../hints';
import { attachDragObject } from '../../pointer';
import { playInto, playMusic, playSound, stopHandle, stopOtherMusic } from '../../sound';
import { getField } from '../../state';
import { isCandy } from '../../../authoring/food';
import { onLabel, endCarriedReactions, landsOn, playOn } from '../evening';
import { live, sendAll, showAll } from '../scene';
import { lastStep, startBlock } from '../steps';

/** The seated friends, in the order the meal serves them. */
export const SEATED = ['lumie', 'suzo', 'tavi', 'bemo'] as const;
/** The friends walking in, in the order they are sent. */
export const ARRIVING = ['bemo1', 'lumie1', 'tavi1', 'suzo1'] as const;
const KIDS = ['lumie', 'bemo', 'tavi', 'suzo'] as const;
const PARENTS = ['mom', 'dad'] as const;

export const BOWLS = ['lumieBowl', 'bemoBowl', 'taviBowl', 'suzoBowl'] as const;
export const FRONT_SET = ['table', 'light1', 'spoon1', 'spoon2'] as const;
export const BACK_SET = ['light11', 'spoon11', 'spoon21', 'table12'] as const;

const HITS = ['hitDad', 'hitMom', 'hitLumie', 'hitTavi', 'hitAllKidsPlace', 'hitChairAllPlace', 'dad', 'lightBtn', 'Dglass', 'Dglass1', 'DLumieAll'] as const;
const CHARACTERS = ['lumie1', 'tavi1', 'bemo1', 'suzo1', 'lumie', 'suzo', 'tavi', 'bemo', 'mom', 'dad'] as const;

/** Hint-hand frames of the dinner. */
export const HAND = { lumieSeat: 1, taviSeat: 2, kids: 3, chairs: 4, music: 5, dad: 6, mom: 7 } as const;

/** Mom's pose for "normal2" has no label of its own. */
export const MOM_WITHOUT_GLASSES = 9;

/** The eating clip that shows a dish, and whether the eater is drawn over the table. */
export function eatingPose(food: string): { pose: string; overTable: boolean } | null {
  if (isCandy(food)) return { pose: 'candyAnim', overTable: false };
  if (food === 'finger') return { pose: 'fingerAnim', overTable: false };
  if (food === 'green' || food === 'red' || food === 'blue') return { pose: 'eyeAnim', overTable: true };
  if (food === 'soup1' || food === 'soup2') return { pose: 'soupAnim', overTable: true };
  return null;
}

const foodOf = (g: Game, kid: string) => String(getField(g.state, `${kid}food`) ?? '');
const orderOf = (g: Game, kid: string) => String(getField(g.state, `${kid}Order`) ?? '');

function kids(g: Game, label: string): void {
  sendAll(g, KIDS, label);
}

function hand(g: Game, frame: number): void {
  sendTo(live(g, 'hand1'), frame);
}

function tappable(g: Game, name: string, on: boolean): void {
  setTappable(live(g, name), on);
}

// ---- callbacks ----

function AllComeDone(g: Game): void {
  g.state.nextActionD = 'wantAllKids';
  tappable(g, 'hitAllKidsPlace', true);
  hand(g, HAND.kids);
  for (const standing of ARRIVING) {
    const kid = standing.slice(0, -1);
    sendTo(live(g, standing), isCandy(foodOf(g, kid)) ? 'normal2' : 'normal1');
  }
}

/** The friends sit down: each bowl shows what its friend was served. */
function setKidsOrder(g: Game): void {
  for (const kid of ['bemo', 'lumie', 'tavi', 'suzo']) {
    const bowl = live(g, `${kid}Bowl`);
    if (bowl) bowl.visible = true;
    sendTo(bowl, orderOf(g, kid));
  }
  sendTo(live(g, 'raniMc'), 'seat');
  sendTo(live(g, 'rajaMc'), 'walkAnim');
  g.state.currentLumie = live(g, 'lumie');
  sendTo(live(g, 'lumie'), 'temptingDiag');
  sendAll(g, ['bemo', 'tavi', 'suzo'], 'lookLumie');
  showAll(g, KIDS, true);
}

function temptingDiagDone(g: Game): void {
  sendTo(live(g, 'lumie'), 'lookSuzo');
  sendAll(g, ['tavi', 'suzo', 'bemo'], 'yesDiag');
}

function allYesDone(g: Game): void {
  kids(g, 'normal');
  tappable(g, 'hitChairAllPlace', true);
  g.state.nextActionH = 'startPray';
  g.state.showBubbleH = true;
}

/** The meal: each friend eats its dish; soup and eyeball eaters lean over the table. */
function setKidOrder1(g: Game): void {
  const scene = g.state.currentStep;
  for (const kid of SEATED) {
    const how = eatingPose(foodOf(g, kid));
    if (!how) continue;
    const clip = live(g, kid);
    if (how.overTable && scene && clip) {
      showAll(g, BACK_SET, true);
      showAll(g, FRONT_SET, false);
      const t = scene.getChildIndex(live(g, 'table')!);
      if (t >= 0) scene.setChildIndex(clip, kid === 'lumie' ? t + 1 : t - 1);
    }
    sendTo(clip, how.pose);
  }
  showAll(g, BOWLS, false);
  g.state.eatFlag = true;
}

function dadCame(g: Game): void {
  sendTo(live(g, 'mom'), 'lookLumie');
  sendTo(live(g, 'dad'), 'giftDiag');
  kids(g, 'lookDad');
}

function giftDiagDone(g: Game): void {
  sendAll(g, ['dad', 'suzo', 'bemo', 'tavi'], 'lookLumie');
  sendTo(live(g, 'lumie'), 'momDiag');
}

function momDiagDone(g: Game): void {
  sendAll(g, [...PARENTS, ...KIDS], 'normal');
  g.state.nextActionD = 'clickMe';
  g.state.showBubbleD = true;
  tappable(g, 'dad', true);
}

function maskRemoved(g: Game): void {
  sendAll(g, PARENTS, 'lookLumie1');
  playSound(g, 'AllScared');
  kids(g, 'surpriseAnim');
}

function surpriseDone(g: Game): void {
  sendTo(live(g, 'lumie'), 'dadDiag');
  sendAll(g, ['bemo', 'tavi', 'suzo'], 'lookDad');
}

function dadDiagDone(g: Game): void {
  sendAll(g, ['dad', 'mom', 'suzo', 'bemo'], 'laugh');
  sendAll(g, ['lumie', 'tavi'], 'clap');
  playInto(g, 'GroupClapSND', 'GroupClap', true);
  playInto(g, 'AllLaughOneSND', 'AllLaughOne');
  playSound(g, 'MomLaugh');
  playSound(g, 'DadLaugh');
  startBlock(g, 'isHappy');
}

function lumieThanksDone(g: Game): void {
  const s = g.state;
  sendTo(live(g, 'mom'), 'normal1');
  sendTo(live(g, 'dad'), 'normal2');
  sendAll(g, ['lumie', 'bemo'], 'normal1');
  sendAll(g, ['tavi', 'suzo'], 'normal');
  s.nextActionM = 'wantGlass';
  s.showBubbleM = true;
}

function taviThanksDone(g: Game): void {
  sendAll(g, PARENTS, 'wishAnim');
  kids(g, 'normal1');
}

function dadWishDone(g: Game): void {
  sendAll(g, PARENTS, 'laugh2');
  kids(g, 'wishAnim');
  playSound(g, 'DadLaugh');
  playSound(g, 'MomLaugh');
  playSound(g, 'HappyHalloweenFrnds');
  startBlock(g, 'wishFlag');
}

function iconCame(g: Game): void {
  g.state.nextActionH = 'clickMusicIcon';
  hand(g, HAND.music);
  tappable(g, 'lightBtn', true);
}

function iconGone(g: Game): void {
  startBlock(g, 'iconFlag');
}

// ---- drops ----

const groupOnChairs: DropRule = {
  accepts: (g, e) => g.state.nextActionD === 'wantAllKids' && landsOn(g, live(g, 'hitChairAllPlace'), e),
  run(g) {
    g.state.nextActionD = '';
    hand(g, 0);
    tappable(g, 'hitChairAllPlace', false);
    setKidsOrder(g);
  },
};

const dadsGlass: DropRule = {
  accepts: (g, e) => g.state.nextActionD === 'wantGlass' && onLabel(live(g, 'bubbleD'), 'canAct') && landsOn(g, live(g, 'hitLumie'), e),
  run(g) {
    resetPeraD(g);
    tappable(g, 'hitLumie', false);
    sendTo(live(g, 'dad'), 'lookLumie2');
    sendTo(live(g, 'mom'), 'lookLumie1');
    sendAll(g, ['suzo', 'tavi'], 'lookLumie');
    sendAll(g, ['lumie', 'bemo'], 'thanksAnim');
  },
};

const momsGlass: DropRule = {
  accepts: (g, e) => g.state.nextActionM === 'wantGlass' && onLabel(live(g, 'bubbleM'), 'canAct') && landsOn(g, live(g, 'hitTavi'), e),
  run(g) {
    resetPeraM(g);
    tappable(g, 'hitTavi', false);
    sendAll(g, PARENTS, 'lookLumie2');
    sendAll(g, ['lumie', 'bemo'], 'lookTavi');
    sendAll(g, ['suzo', 'tavi'], 'thanksAnim');
  },
};

export const dinner: Episode = {
  level: 41,
  setup(g) {
    endCarriedReactions(g);
    for (const n of HITS) nameAndDisable(live(g, n), n);
    for (const n of CHARACTERS) {
      const c = live(g, n);
      nameAndDisable(c, n);
      sendTo(c, 'blank');
      if (c) c.visible = false;
    }
    playInto(g, 'CrowdAmbienceSND', 'CrowdAmbience', true);
    playInto(g, 'NightAmbienceOneSND', 'NightAmbienceOne', true);
    showAll(g, BOWLS, false);
    g.state.canShow = true;
  },
  firstTick(g) {
    showAll(g, [...BOWLS, ...BACK_SET], false);
    for (const n of CHARACTERS) {
      nameAndDisable(live(g, n), n);
      sendTo(live(g, n), 'blank');
    }
    for (const n of [...BOWLS, ...BACK_SET]) nameAndDisable(live(g, n), n);
    showAll(g, [...BOWLS, ...BACK_SET], false);
  },
  steps: [
    lastStep({ block: 'canShow', at: 20 }, (g) => {
      for (const n of ARRIVING) {
        const c = live(g, n);
        if (c) c.visible = true;
        sendTo(c, 'comeInNew');
        g.state.currentLumie = live(g, 'lumie1');
        playSound(g, 'AppearSoundLong');
      }
    }),
    lastStep({ block: 'prayFlag', at: 100 }, (g) => {
      stopHandle(g, 'lunchtimeprayerSND');
      setKidOrder1(g);
    }),
    lastStep({ block: 'eatFlag', at: 200 }, (g) => {
      showAll(g, BACK_SET, false);
      showAll(g, FRONT_SET, true);
      kids(g, 'laugh');
      playInto(g, 'LaughSND', 'LaughSound', true);
      playInto(g, 'LaughSuzoSND', 'LaughSuzo');
      playInto(g, 'LaughTaviSND', 'LaughTavi');
      playInto(g, 'LaughBemoSND', 'LaughBemo');
      startBlock(g, 'isHappy');
    }),
    {
      block: 'batFlag',
      at: 25,
      run(g) {
        playSound(g, 'AllScared');
        kids(g, 'scareAnim');
      },
    },
    {
      block: 'batFlag',
      at: 100,
      run(g) {
        sendTo(live(g, 'batAnim'), 0);
        stopHandle(g, 'BatFlyTwoSND');
      },
    },
    lastStep({ block: 'batFlag', at: 120 }, (g) => {
      playSound(g, 'AppearSound');
      showAll(g, PARENTS, true);
      sendAll(g, PARENTS, 'comeAnim');
    }),
    {
      block: 'wishFlag',
      at: 80,
      scope: 'any',
      run(g) {
        sendTo(live(g, 'mom'), MOM_WITHOUT_GLASSES);
        sendTo(live(g, 'dad'), 'normal2');
        kids(g, 'normal1');
      },
    },
    lastStep({ block: 'wishFlag', scope: 'any', at: 110 }, (g) => {
      playSound(g, 'PopUpOne');
      const btn = live(g, 'lightBtn');
      sendTo(child(child(btn, 'mc'), 'mc1'), 2);
      playOn(btn);
    }),
    lastStep({ block: 'iconFlag', at: 30 }, (g) => {
      stopOtherMusic(g);
      playMusic(g, 5);
      stopHandle(g, 'NightAmbienceOneSND');
      stopHandle(g, 'CrowdAmbienceSND');
      g.state.currentLevel = 5;
      startGame(g);
    }),
  ],
  holds: [
    {
      // laughing after the meal, then clapping after Dad's line: each ends on Lumie's own pose
      block: 'isHappy',
      pose: (g) => ['laugh', 'clap'].includes(labelOf(live(g, 'lumie')) ?? ''),
      run(g) {
        const s = g.state;
        if (labelOf(live(g, 'lumie')) === 'laugh') {
          stopHandle(g, 'LaughSND');
          kids(g, 'normal');
          startBlock(g, 'batFlag');
          sendTo(live(g, 'batAnim'), 1);
          playInto(g, 'BatFlyTwoSND', 'BatFlyTwo', true);
          return;
        }
        stopHandle(g, 'GroupClapSND');
        stopHandle(g, 'AllLaughOneSND');
        stopHandle(g, 'LaughSND');
        kids(g, 'normal');
        sendAll(g, PARENTS, 'normal1');
        s.nextActionD = 'wantGlass';
        s.showBubbleD = true;
      },
    },
  ],
  taps: {
    hitAllKidsPlace(g, e) {
      if (g.state.nextActionD !== 'wantAllKids') return;
      tappable(g, 'hitAllKidsPlace', false);
      attachDragObject(g, live(g, 'DLumieAll'), null, e);
      sendAll(g, ARRIVING, 'blank');
      hand(g, HAND.chairs);
      tappable(g, 'hitChairAllPlace', true);
    },
    hitChairAllPlace(g) {
      const s = g.state;
      if (s.nextActionH !== 'startPray' || !onLabel(live(g, 'bubbleH'), 'canAct')) return;
      resetPeraH(g);
      playSound(g, 'ClickSound');
      tappable(g, 'hitChairAllPlace', false);
      s.loopCntH = 0;
      kids(g, 'prayAnim');
      playInto(g, 'lunchtimeprayerSND', 'lunchtimeprayer', true);
      s.prayFlag = true;
    },
    dad(g) {
      if (g.state.nextActionD !== 'clickMe' || !onLabel(live(g, 'bubbleD'), 'canAct')) return;
      resetPeraD(g);
      playSound(g, 'ClickSound');
      sendAll(g, PARENTS, 'removeMaskAnim');
    },
    hitDad(g, e) {
      if (g.state.nextActionD !== 'wantGlass' || !onLabel(live(g, 'bubbleD'), 'canAct')) return;
      sendTo(live(g, 'dad'), 'normal2');
      attachDragObject(g, live(g, 'Dglass'), null, e);
      g.state.waitingTimeD = 0;
      tappable(g, 'hitDad', false);
      tappable(g, 'hitLumie', true);
      hand(g, HAND.lumieSeat);
    },
    hitMom(g, e) {
      if (g.state.nextActionM !== 'wantGlass' || !onLabel(live(g, 'bubbleM'), 'canAct')) return;
      attachDragObject(g, live(g, 'Dglass1'), null, e);
      sendTo(live(g, 'mom'), MOM_WITHOUT_GLASSES);
      g.state.waitingTimeM = 0;
      tappable(g, 'hitMom', false);
      tappable(g, 'hitTavi', true);
      hand(g, HAND.taviSeat);
    },
    lightBtn(g) {
      if (g.state.nextActionH !== 'clickMusicIcon') return;
      playSound(g, 'ClickSound');
      hand(g, 0);
      g.state.nextActionH = '';
      const btn = live(g, 'lightBtn');
      sendTo(child(btn, 'mc'), 0);
      playOn(btn);
    },
  },
  drops: {
    DLumieAll: groupOnChairs,
    Dglass: dadsGlass,
    Dglass1: momsGlass,
  },
  callbacks: {
    AllComeDone,
    setKidsOrder,
    temptingDiagDone,
    allYesDone,
    setKidOrder1,
    dadCame,
    giftDiagDone,
    momDiagDone,
    maskRemoved,
    surpriseDone,
    dadDiagDone,
    lumieThanksDone,
    taviThanksDone,
    dadWishDone,
    iconCame,
    iconGone,
  },
};
