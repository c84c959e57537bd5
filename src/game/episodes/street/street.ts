/**
 * The street (level 3), played twice in one game. The first visit: Lumie arrives alone, phones
 * her friends, Bemo scares her, falls and is helped up, and the pair is carried to the house
 * door (the trick visit follows). The second visit, after the door's goodbye: the pair walks on,
 * hides behind a car, scares Suzo and Tavi, and all four are carried to the door for the treat.
 * `lumieTurnDone` tells the visits apart.
 */
import type { EngineEvent } from '../../../engine';
import { child, childObject, nameAndDisable, playFrom, sendTo } from '../../clips';
import type { DropRule, Episode, Game } from '../../types';
import { stopOtherMusic } from '../../sound';
import { bubbleReady, keepHandOutOfTheWay, play, playForClips, playIn, stopSlot } from '../outdoors';
import { live, pointHand, sendAll, show, tappable } from '../scene';
import { lastStep, startBlock } from '../steps';

/** Targets named and made untappable when the scene is built. */
export const STREET_TARGETS = ['hitDoor', 'hitLumie', 'hitTavi', 'hitBemoPlace', 'hitPos', 'hitAll', 'lumie', 'bemo3', 'Dlumie', 'Dall', 'Dbemo', 'Dtavi', 'carMc'] as const;

/** Every character clip of the street, blank on the first tick. */
export const STREET_KIDS = ['lumie', 'lumie1', 'lumie2', 'bemo', 'bemo1', 'bemo2', 'bemo3', 'suzo', 'tavi', 'tavi1', 'suzo1'] as const;

const FRONT_FOUR = ['lumie', 'bemo', 'tavi', 'suzo'] as const;

/** Where `bubbleH` goes in the second visit: beside the hidden pair, back in front, for the group. */
export const BUBBLE_BEHIND_CAR = { x: 520, y: 200, scale: 0.8 } as const;
export const BUBBLE_FRONT = { x: 417.5, y: 215, scale: 1 } as const;
export const BUBBLE_GROUP = { x: 480, y: 180 } as const;

/** Hint hand frames of the street. */
export const HAND = { bemoOnGround: 8, bemoPlace: 9, behindCar: 10, front: 11, door: 12 } as const;

function placeBubble(g: Game, place: { x: number; y: number; scale?: number }): void {
  const b = live(g, 'bubbleH');
  if (!b) return;
  b.x = place.x;
  b.y = place.y;
  if (place.scale !== undefined) {
    // the bubble is mirrored by its skew pair, so the scales stay positive
    b.scaleX = place.scale;
    b.scaleY = place.scale;
  }
}

function askLumie(g: Game, action: string): void {
  g.state.nextActionH = action;
  g.state.showBubbleH = true;
}

/** Leaves the street for the house door; the level music starts again, at full volume. */
function toTheDoor(g: Game): void {
  playIn(g, 'step3MSC', 'IngameSound3', true);
  g.state.currentLevel = 31;
  g.game.startGame();
}

function hits(g: Game, target: string, e: EngineEvent): boolean {
  return g.game.getHitPoint(live(g, target), e);
}

// ---- set-up and first poses ----

function setup(g: Game): void {
  const s = g.state;
  for (const n of STREET_TARGETS) nameAndDisable(childObject(s.currentStep, n), n);
  keepHandOutOfTheWay(g);
  show(g, 'carMc', false);
  // Lumie's look at the house counts its passes from 0; the scene before may have left a count
  s.loopCntH = 0;
  if (!s.lumieTurnDone) {
    s.currentLumie = live(g, 'lumie');
    s.currentBemo = live(g, 'bemo3');
    s.canShow = true;
  } else {
    s.currentLumie = live(g, 'lumie');
    sendAll(g, ['lumie', 'bemo'], 'normal');
    s.canShow1 = true;
  }
  s.suzoDress1 = s.suzoDress2 = s.suzoDress3 = s.suzoDress4 = true;
  s.bemoDress1 = s.bemoDress2 = s.bemoDress3 = s.bemoDress4 = s.bemoDress5 = true;
  playIn(g, 'NightAmbienceOneSND', 'NightAmbienceOne', true);
}

function firstTick(g: Game): void {
  for (const n of STREET_KIDS) {
    const c = live(g, n);
    nameAndDisable(c, n);
    sendTo(c, 'blank');
  }
  if (g.state.lumieTurnDone) sendAll(g, ['lumie', 'bemo'], 'normal');
  show(g, 'carMc', false);
}

// ---- drops ----

const dropBemo: DropRule = {
  accepts: (g, e) => g.state.nextActionK === 'pickMe' && hits(g, 'hitBemoPlace', e),
  run(g) {
    tappable(g, 'hitBemoPlace', false);
    pointHand(g, 0);
    // Bemo now stands at Lumie's side; `nextActionK` keeps "pickMe", but his bubble is gone
    g.state.currentBemo = live(g, 'bemo');
    sendAll(g, ['bemo'], 'viewAnim');
    sendAll(g, ['lumie'], 'goDiag');
  },
};

const dropPairAtDoor: DropRule = {
  accepts: (g, e) => g.state.nextActionH === 'pickUs' && hits(g, 'hitDoor', e),
  run(g) {
    tappable(g, 'hitDoor', false);
    pointHand(g, 0);
    sendAll(g, ['lumie2', 'bemo2'], 'normal');
    startBlock(g, 'doorFlag');
  },
};

const dropPairBehindCar: DropRule = {
  accepts: (g, e) => g.state.nextActionH === 'keepUsBack' && hits(g, 'hitPos', e),
  run(g) {
    tappable(g, 'hitPos', false);
    pointHand(g, 0);
    g.state.currentLumie = live(g, 'lumie1');
    // the scene's own car takes the place of the panorama's, in front of the hiding pair
    show(g, 'carMc', true);
    const car = childObject(child(live(g, 'bgMc'), 'innerBg'), 'car');
    if (car) car.visible = false;
    sendAll(g, ['lumie1', 'bemo1'], 'normal');
    live(g, 'waveAnim')?.play();
  },
};

const dropPairInFront: DropRule = {
  accepts: (g, e) => g.state.nextActionH === 'keepUsFront' && hits(g, 'hitLumie', e),
  run(g) {
    tappable(g, 'hitLumie', false);
    pointHand(g, 0);
    g.state.currentLumie = live(g, 'lumie');
    sendAll(g, FRONT_FOUR, 'laugh');
    playIn(g, 'LaughSND', 'LaughSound', true);
    playIn(g, 'LaughBemoSND', 'LaughBemo');
    playIn(g, 'LaughSuzoSND', 'LaughSuzo');
    playIn(g, 'LaughTaviSND', 'LaughTavi');
    placeBubble(g, BUBBLE_FRONT);
    g.state.isHappy = true;
  },
};

const dropAllAtDoor: DropRule = {
  accepts: (g, e) => g.state.nextActionH === 'pickAllForTreat' && hits(g, 'hitDoor', e),
  run(g) {
    tappable(g, 'hitDoor', false);
    pointHand(g, 0);
    stopOtherMusic(g);
    g.state.lumieAct = 'Treat';
    // a fresh visit at the door, not the goodbye
    g.state.endByeFlag = false;
    stopSlot(g, 'NightAmbienceOneSND');
    toTheDoor(g);
  },
};

// ---- taps ----

function tapLumie(g: Game): void {
  if (g.state.nextActionH !== 'clickMe' || !bubbleReady(g, 'bubbleH')) return;
  g.game.resetPeraH();
  play(g, 'ClickSound');
  sendAll(g, ['lumie'], 'phoneAnim');
}

function tapBemo(g: Game, e: EngineEvent): void {
  const s = g.state;
  if (s.nextActionK === 'standUp') {
    // no bubble asks for this one: the hand alone points at him
    s.nextActionK = '';
    pointHand(g, 0);
    play(g, 'ClickSound');
    sendAll(g, ['bemo3'], 'standAnim');
  } else if (s.nextActionK === 'pickMe' && bubbleReady(g, 'bubbleK')) {
    g.game.attachDragObject(live(g, 'Dbemo'), live(g, 'bemo3'), e);
    g.game.resetPeraK();
    sendAll(g, ['bemo3'], 'blank');
    s.currentBemo = null;
    tappable(g, 'hitBemoPlace', true);
    pointHand(g, HAND.bemoPlace);
  }
}

function tapFrontPair(g: Game, e: EngineEvent): void {
  const s = g.state;
  if (!bubbleReady(g, 'bubbleH')) return;
  switch (s.nextActionH) {
    case 'pickUs':
      g.game.attachDragObject(live(g, 'Dlumie'), live(g, 'hitLumie'), e);
      tappable(g, 'hitLumie', false);
      for (const h of ['sobbingSND', 'WatchSND', 'tensedSND']) stopSlot(g, h);
      g.game.resetPeraH();
      sendAll(g, ['lumie', 'bemo'], 'blank');
      tappable(g, 'hitDoor', true);
      pointHand(g, HAND.door);
      return;
    case 'startWalking':
      tappable(g, 'hitLumie', false);
      g.game.resetPeraH();
      play(g, 'ClickSound');
      sendAll(g, ['lumie', 'bemo'], 'walkCycleAnim');
      live(g, 'bgMc')?.play();
      return;
    case 'keepUsBack':
      g.game.attachDragObject(live(g, 'Dlumie'), live(g, 'hitLumie'), e);
      tappable(g, 'hitLumie', false);
      g.game.resetPeraH();
      // a second click besides the carry's own
      play(g, 'ClickSound');
      s.currentLumie = null;
      sendAll(g, ['lumie', 'bemo'], 'blank');
      tappable(g, 'hitPos', true);
      pointHand(g, HAND.behindCar);
      return;
  }
}

function tapHidingPair(g: Game, e: EngineEvent): void {
  if (g.state.nextActionH !== 'keepUsFront' || !bubbleReady(g, 'bubbleH')) return;
  g.game.attachDragObject(live(g, 'Dlumie'), live(g, 'hitPos'), e);
  tappable(g, 'hitPos', false);
  g.game.resetPeraH();
  g.state.currentLumie = null;
  sendAll(g, ['lumie1', 'bemo1'], 'blank');
  tappable(g, 'hitLumie', true);
  pointHand(g, HAND.front);
}

function tapAll(g: Game, e: EngineEvent): void {
  if (g.state.nextActionH !== 'pickAllForTreat' || !bubbleReady(g, 'bubbleH')) return;
  g.game.attachDragObject(live(g, 'Dall'), live(g, 'hitAll'), e);
  tappable(g, 'hitAll', false);
  g.game.resetPeraH();
  g.state.currentLumie = null;
  sendAll(g, FRONT_FOUR, 'blank');
  tappable(g, 'hitDoor', true);
  pointHand(g, HAND.door);
}

/** Lumie's poses that let the street's happy hold end. */
const HAPPY_ENDS = ['laugh', 'endLaugh'];

/** The level-up panel after the cheer. */
function cheeredToTheEnd(g: Game): void {
  stopSlot(g, 'LaughSND');
  g.state.levelPop = true;
  g.state.showHand = false;
  g.game.showLevelUp();
}

export const street: Episode = {
  level: 3,
  setup,
  firstTick,
  steps: [
    // first visit: the light buzz, then Lumie walks in
    // her look at the house stops the buzz itself
    { block: 'canShow', at: 5, run: (g) => void playForClips(g, 'LightOnOFFSND', 'LightOnOFF', true) },
    lastStep({ block: 'canShow', at: 20 }, (g) => {
      tappable(g, 'lumie', true);
      sendAll(g, ['lumie'], 'comeAnim');
    }),
    // second visit: on to another house
    lastStep({ block: 'canShow1', at: 20 }, (g) => {
      sendAll(g, ['lumie'], 'anotherHouseDiag');
      sendAll(g, ['bemo'], 'viewAnim');
    }),
    lastStep({ block: 'funnyFlag', at: 60 }, (g) => {
      tappable(g, 'bemo3', true);
      g.state.nextActionK = 'standUp';
      pointHand(g, HAND.bemoOnGround);
    }),
    lastStep({ block: 'doorFlag', at: 20 }, (g) => {
      stopSlot(g, 'NightAmbienceOneSND');
      stopOtherMusic(g);
      toTheDoor(g);
    }),
    // the hidden pair jumps out at Suzo and Tavi, who take fright
    { block: 'waitFlag', at: 20, run: (g) => sendAll(g, ['lumie1', 'bemo1'], 'oohAnim') },
    {
      block: 'waitFlag',
      at: 50,
      run(g) {
        play(g, 'BemoLumieScared');
        sendAll(g, ['suzo', 'tavi'], 'scareAnim');
      },
    },
    lastStep({ block: 'waitFlag', at: 100 }, (g) => {
      playFrom(child(live(g, 'lumie1'), 'mc'), 'fr_play');
      playFrom(child(live(g, 'bemo1'), 'mc'), 'fr_play');
    }),
  ],
  holds: [
    {
      block: 'isHappy',
      // the laugh ends only once Lumie shows it: the group's laugh in front, or her cheer's laugh with hearts
      pose: (g) => HAPPY_ENDS.includes(live(g, 'lumie')?.currentLabel ?? ''),
      run(g) {
        if (live(g, 'lumie')?.currentLabel === 'endLaugh') return cheeredToTheEnd(g);
        stopSlot(g, 'LaughSND');
        g.game.resetPeraH();
        sendAll(g, ['lumie', 'tavi', 'bemo', 'suzo'], 'normal');
        tappable(g, 'hitAll', true);
        placeBubble(g, BUBBLE_GROUP);
        askLumie(g, 'pickAllForTreat');
      },
    },
  ],
  taps: {
    lumie: tapLumie,
    bemo3: tapBemo,
    hitLumie: tapFrontPair,
    hitPos: tapHidingPair,
    hitAll: tapAll,
  },
  drops: {
    Dbemo: dropBemo,
    Dlumie: [dropPairAtDoor, dropPairBehindCar, dropPairInFront],
    Dall: dropAllAtDoor,
  },
  callbacks: {
    whereDiagDone(g) {
      sendAll(g, ['lumie'], 'normal');
      askLumie(g, 'clickMe');
    },
    phoneDone(g) {
      sendAll(g, ['lumie'], 'normal');
      sendAll(g, ['bemo3'], 'comeAnim');
      play(g, 'GrowlOneMummy');
    },
    bemoCame(g) {
      play(g, 'GrowlOneMummy');
      // his scare loop counts its passes from 0
      g.state.loopCntJ = 0;
      sendAll(g, ['bemo3'], 'scareAnim');
      sendAll(g, ['lumie'], 'lookBemo');
    },
    bemoGotFall(g) {
      sendAll(g, ['bemo3'], 'fallSad');
      sendAll(g, ['lumie'], 'funnyLaugh');
      play(g, 'LumielaughingNew');
      startBlock(g, 'funnyFlag');
    },
    bemoGotStand(g) {
      sendAll(g, ['bemo3', 'lumie'], 'normal');
      g.state.currentBemo = live(g, 'bemo3');
      g.state.nextActionK = 'pickMe';
      g.state.showBubbleK = true;
    },
    goDiagDone(g) {
      sendAll(g, ['lumie'], 'normal');
      g.state.lumieAct = 'Trick';
      g.state.randPerson = 'lumie';
      tappable(g, 'hitLumie', true);
      askLumie(g, 'pickUs');
    },
    anotherHouseDiagDone(g) {
      sendAll(g, ['lumie', 'bemo'], 'normal');
      tappable(g, 'hitLumie', true);
      askLumie(g, 'startWalking');
    },
    bgPanDone(g) {
      sendAll(g, ['lumie'], 'listenAnim');
      sendAll(g, ['bemo'], 'viewAnim');
    },
    scareDiagDone(g) {
      sendAll(g, ['lumie', 'bemo'], 'normal');
      tappable(g, 'hitLumie', true);
      askLumie(g, 'keepUsBack');
    },
    waveDone(g) {
      stopSlot(g, 'SuzoTavigrowlingSND');
      sendTo(live(g, 'waveAnim'), 0);
      sendAll(g, ['tavi', 'suzo'], 'comeAnim');
    },
    suzoCame(g) {
      sendAll(g, ['suzo'], 'normal');
      startBlock(g, 'waitFlag');
    },
    // her cheer on its fourth pass: she laughs with hearts, the friends laugh, and the hold ends the level
    yeahDone(g) {
      sendAll(g, ['lumie'], 'endLaugh');
      sendAll(g, ['suzo', 'bemo', 'tavi'], 'laugh');
      g.state.isHappy = true;
    },
    oohDone(g) {
      sendAll(g, ['lumie1', 'bemo1'], 'normal');
      placeBubble(g, BUBBLE_BEHIND_CAR);
      tappable(g, 'hitPos', true);
      askLumie(g, 'keepUsFront');
    },
  },
};
