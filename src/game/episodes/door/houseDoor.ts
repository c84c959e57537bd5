/**
 * The house door (level 31), built anew for each of its three visits in the second level:
 *   - the Trick visit: the children knock, a visitor opens and plays a trick, and the group is
 *     carried through the door into the aliens' treat game;
 *   - the goodbye visit, after the treat game: thanks, waves, the visitor goes in, back to the
 *     street;
 *   - the Treat visit, with all four children: sweets are handed over, everyone eats and wishes,
 *     Lumie calls the others to the feast, and the level-up panel closes the level.
 * The street hands over `lumieAct` ("Trick" or "Treat") and `endByeFlag` (the goodbye).
 */
import type { EngineEvent } from '../../../engine';
import { child, childObject, nameAndDisable, sendTo } from '../../clips';
import type { DropRule, Episode, Game } from '../../types';
import { playMusic, stopOtherMusic } from '../../sound';
import { bubbleReady, keepHandOutOfTheWay, play, playIn, poseClips, stopSlot } from '../outdoors';
import { live, pointHand, sendAll, tappable } from '../scene';
import { lastStep, startBlock } from '../steps';

export const DOOR_TARGETS = ['hitLolly1', 'hitLolly', 'hitKid', 'hitAll', 'hitDoor', 'doorMc', 'Dall', 'Dlolly'] as const;
export const DOOR_CHARACTERS = ['witch', 'man', 'bemo', 'suzo', 'tavi', 'lumie'] as const;

/** The visitors' clip names, which are also the values of `randPerson1`. */
export type Visitor = 'witch' | 'man';

/** Hint hand frames of the door. */
export const DOOR_HAND = { door: 1, children: 2, doorForGroup: 3 } as const;

const isTreat = (g: Game) => g.state.currentAct === 'Treat';
const visitorIs = (g: Game, who: Visitor) => g.state.person3?.name === who;
const boys = (g: Game) => [live(g, 'tavi'), live(g, 'suzo')];
const allFour = (g: Game) => [g.state.person1, g.state.person2, ...boys(g)];

/** Items 3 to 6 of the set-up, which the first tick runs again. */
function poseVisit(g: Game): void {
  const s = g.state;
  for (const n of DOOR_CHARACTERS) {
    const c = live(g, n);
    nameAndDisable(c, n);
    sendTo(c, 'blank');
  }
  s.person1 = live(g, 'lumie');
  s.person2 = live(g, 'bemo');
  s.currentAct = s.lumieAct;
  poseClips([s.person1, s.person2], 'normal');
  sendTo(live(g, 'bgMc'), s.currentAct === 'Trick' ? 0 : 1);
  if (s.lumieAct === 'Treat') poseClips(boys(g), 'normal');
  if (s.endByeFlag) {
    // the goodbye: the door stands open with the trick visit's visitor in it
    sendTo(live(g, 'doorMc'), 1);
    s.person3 = s.randPerson1 ? live(g, s.randPerson1) : null;
    sendTo(s.person3, 'normal');
  }
}

function setup(g: Game): void {
  const s = g.state;
  for (const n of DOOR_TARGETS) nameAndDisable(childObject(s.currentStep, n), n);
  keepHandOutOfTheWay(g);
  if (s.endByeFlag) s.canShow1 = true;
  else s.canShow = true;
  poseVisit(g);
  playIn(g, 'NightAmbienceOneSND', 'NightAmbienceOne', true);
}

/** The first door opening of a game draws the visitor; every later one takes the other. */
export function getRandomPerson(g: Game): void {
  const s = g.state;
  let who: Visitor;
  if (s.randPerson1 === 'witch') who = 'man';
  else if (s.randPerson1 === 'man') who = 'witch';
  else who = g.random.int(2) === 1 ? 'witch' : 'man';
  s.person3 = live(g, who);
  s.randPerson1 = who;
}

/** The hinge between the door and the treat game, both ways. */
export function endThisLevel(g: Game): void {
  const s = g.state;
  if (s.currentLevel === 31) {
    stopOtherMusic(g);
    stopSlot(g, 'NightAmbienceOneSND');
    s.currentLevel = 32;
    playMusic(g, 32, 0.2);
    g.game.startGame();
  } else if (s.currentLevel === 32) {
    // Lumie's turn (`randPerson`) is done: the street plays its second visit next
    s.lumieTurnDone = true;
    stopOtherMusic(g);
    stopSlot(g, 'NightAmbienceOneSND');
    s.currentLevel = 31;
    playIn(g, 'step3MSC', 'IngameSound3', true);
    s.endByeFlag = true;
    g.game.startGame();
  }
}

// ---- taps ----

function tapDoor(g: Game): void {
  const s = g.state;
  if (s.nextActionM !== 'openDoor') return;
  g.game.getRandomPerson();
  s.nextActionM = '';
  play(g, 'ClickSound');
  pointHand(g, 0);
  sendTo(live(g, 'doorMc'), 1);
  play(g, 'DoorOpen');
  s.loopCntM = 0;
  // the arrival is timed on exact counts from here
  startBlock(g, 'doorFlag');
}

function tapGroup(g: Game, e: EngineEvent): void {
  const s = g.state;
  if (s.nextActionM !== 'pickAll' || !bubbleReady(g, 'bubbleM')) return;
  const group = live(g, 'Dall');
  g.game.attachDragObject(group, live(g, 'hitAll'), e);
  tappable(g, 'hitAll', false);
  sendTo(live(g, 'bubbleM'), 0);
  poseClips([s.person3, s.person1, s.person2], 'blank');
  sendTo(group, visitorIs(g, 'witch') ? 0 : 1);
  tappable(g, 'hitDoor', true);
  pointHand(g, DOOR_HAND.doorForGroup);
}

function tapSweets(g: Game, e: EngineEvent): void {
  const s = g.state;
  if (s.nextActionM !== 'giveLolly' || !bubbleReady(g, 'bubbleM')) return;
  g.game.attachDragObject(live(g, 'Dlolly'), s.person3, e);
  play(g, 'ClickSound');
  tappable(g, 'hitLolly', false);
  tappable(g, 'hitLolly1', false);
  tappable(g, 'hitKid', true);
  pointHand(g, DOOR_HAND.children);
  s.lollyCnt += 1;
  sendTo(s.person3, 'normal1');
  // the bowl in the visitor's hands shows it has given
  sendTo(child(child(s.person3, 'mc'), 'mc1'), 1);
}

// ---- drops ----

const hits = (g: Game, target: string, e: EngineEvent) => g.game.getHitPoint(live(g, target), e);

const dropGroup: DropRule = {
  accepts: (g, e) => g.state.nextActionM === 'pickAll' && hits(g, 'hitDoor', e),
  run(g) {
    g.game.resetPeraM();
    tappable(g, 'hitDoor', false);
    pointHand(g, 0);
    g.game.endThisLevel();
  },
};

const dropSweets: DropRule = {
  accepts: (g, e) => g.state.nextActionM === 'giveLolly' && hits(g, 'hitKid', e),
  run(g) {
    g.game.resetPeraM();
    tappable(g, 'hitKid', false);
    pointHand(g, 0);
    sendTo(g.state.person3, 'viewAnim');
    poseClips(allFour(g), 'thankAnim');
  },
};

/** The visitor's walk-up, which in the Treat visit has its own clip. */
function walkUp(g: Game): void {
  sendTo(g.state.person3, isTreat(g) ? 'comeAnim' : 'comeAnim1');
}

export const houseDoor: Episode = {
  level: 31,
  setup,
  firstTick: poseVisit,
  steps: [
    lastStep({ block: 'canShow', at: 20 }, (g) => {
      const s = g.state;
      // the knock counts its two passes from 0
      s.loopCntM = 0;
      sendTo(s.person1, 'knockAnim');
      sendTo(s.person2, 'viewAnim');
      if (isTreat(g)) poseClips(boys(g), 'viewAnim');
    }),
    lastStep({ block: 'canShow1', at: 20 }, (g) => {
      sendTo(g.state.person3, 'viewAnim');
      sendAll(g, ['lumie', 'bemo'], 'thanksAnim');
    }),
    {
      block: 'doorFlag',
      at: 20,
      run(g) {
        if (visitorIs(g, 'witch')) {
          sendTo(live(g, 'batAnim'), 1);
          playIn(g, 'BatFlyTwoSND', 'BatFlyTwo');
        } else if (visitorIs(g, 'man')) {
          walkUp(g);
        }
      },
    },
    {
      block: 'doorFlag',
      at: 25,
      run(g) {
        const s = g.state;
        if (isTreat(g)) {
          poseClips(allFour(g), 'shiverAnim');
          play(g, 'AllScared');
        } else {
          poseClips([s.person1, s.person2], 'shiverAnim');
          play(g, 'BemoLumieScared');
        }
      },
    },
    {
      block: 'doorFlag',
      at: 130,
      run(g) {
        stopSlot(g, 'BatFlyTwoSND');
        sendTo(live(g, 'batAnim'), 0);
        sendTo(live(g, 'shadowMc'), 0);
      },
    },
    lastStep({ block: 'doorFlag', at: 135 }, (g) => {
      // the balloon man is at the door already
      if (visitorIs(g, 'witch')) walkUp(g);
    }),
    lastStep({ block: 'doorFlag1', at: 20 }, (g) => {
      stopSlot(g, 'NightAmbienceOneSND');
      stopOtherMusic(g);
      g.state.currentLevel = 3;
      g.game.startGame();
      playIn(g, 'step3MSC', 'IngameSound3', true);
    }),
  ],
  holds: [
    {
      block: 'isHappy1',
      run(g) {
        const s = g.state;
        stopSlot(g, 'AllLaughOneSND');
        poseClips(allFour(g), 'normal');
        tappable(g, visitorIs(g, 'witch') ? 'hitLolly' : 'hitLolly1', true);
        s.nextActionM = 'giveLolly';
        s.showBubbleM = true;
      },
    },
    {
      block: 'isHappy',
      run(g) {
        stopSlot(g, 'LaughSND');
        stopSlot(g, 'AllLaughOneSND');
        g.state.levelPop = true;
        g.state.showHand = false;
        g.game.showLevelUp();
      },
    },
  ],
  taps: {
    doorMc: tapDoor,
    hitAll: tapGroup,
    hitLolly: tapSweets,
    hitLolly1: tapSweets,
  },
  drops: {
    Dall: dropGroup,
    Dlolly: dropSweets,
  },
  callbacks: {
    getRandomPerson,
    endThisLevel,
    treatDiagDone(g) {
      sendAll(g, ['lumie'], 'normal');
      g.state.nextActionM = 'openDoor';
      tappable(g, 'doorMc', true);
      pointHand(g, DOOR_HAND.door);
    },
    person3Came(g) {
      const s = g.state;
      poseClips([s.person1, s.person2], 'lookPerson3');
      if (isTreat(g)) poseClips(boys(g), 'viewAnim');
      sendTo(s.person3, isTreat(g) ? 'saeTreat' : 'saeTrick');
    },
    trickSaeDone(g) {
      const s = g.state;
      sendTo(s.person3, 'viewAnim');
      poseClips([s.person1, s.person2], 'okDiag');
    },
    lumieOkDone(g) {
      const s = g.state;
      poseClips([s.person3, s.person1, s.person2], 'normal');
      tappable(g, 'hitAll', true);
      s.nextActionM = 'pickAll';
      s.showBubbleM = true;
    },
    treatSaeDone(g) {
      sendTo(g.state.person3, 'normal1');
      sendAll(g, ['bemo', 'tavi', 'lumie', 'suzo'], 'laugh');
      playIn(g, 'AllLaughOneSND', 'AllLaughOne');
      g.state.isHappy1 = true;
    },
    thanksDone(g) {
      // Lumie's lolly clip counts its three passes from 0
      g.state.loopCntH = 0;
      poseClips(allFour(g), 'lollyAnim');
    },
    lollyDone(g) {
      sendAll(g, ['lumie', 'bemo', 'tavi', 'suzo'], 'wishAnim');
    },
    lumieWishDone(g) {
      sendAll(g, ['lumie', 'bemo'], 'lookPerson3');
      sendAll(g, ['tavi', 'suzo'], 'viewAnim');
      sendTo(g.state.person3, 'wishAnim');
    },
    allWishDone(g) {
      g.state.insideFlag = true;
      sendTo(g.state.person3, 'goInsideAnim');
      sendAll(g, ['lumie', 'bemo'], 'lookPerson3');
      sendAll(g, ['tavi', 'suzo'], 'viewAnim');
    },
    person3Gone(g) {
      const s = g.state;
      sendTo(s.person3, 'blank');
      if (s.insideFlag) {
        sendTo(live(g, 'doorMc'), 0);
        play(g, 'DoorOpen');
        sendAll(g, ['lumie'], 'feastDiag');
        sendAll(g, ['bemo', 'suzo', 'tavi'], 'lookLumie');
      } else {
        sendAll(g, ['lumie', 'bemo'], 'normal');
        sendTo(live(g, 'doorMc'), 0);
        play(g, 'openDoorSound');
        startBlock(g, 'doorFlag1');
      }
    },
    feastDiagDone(g) {
      sendAll(g, ['lumie'], 'endLaugh');
      sendAll(g, ['bemo', 'tavi', 'suzo'], 'laugh');
      playIn(g, 'AllLaughOneSND', 'AllLaughOne');
      g.state.isHappy = true;
    },
    wonderfulDiagDone(g) {
      g.state.loopCntH = 0;
      play(g, 'MixBye');
      sendAll(g, ['lumie', 'bemo'], 'byeAnim');
    },
    lumieByeDone(g) {
      const s = g.state;
      sendAll(g, ['lumie', 'bemo'], 'lookPerson3');
      s.loopCntH = 0;
      // "witchBye" and "manBye" have no recording: they play silence
      if (s.person3?.name) play(g, `${s.person3.name}Bye`);
      sendTo(s.person3, 'byeAnim');
    },
  },
};
