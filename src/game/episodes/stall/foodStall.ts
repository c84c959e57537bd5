/**
 * The food stall (level 4): the four friends come to the counter one at a time in random order,
 * each orders one of eight dishes at random, the player builds the dish on the tray and hands it
 * over, and after the fourth friend the dinner begins. What each friend was served is kept for
 * the dinner (`lumiefood` at the hand-over, `lumieOrder` once the friend has walked off).
 */
import type { Clip, EngineEvent } from '../../../engine';
import { child, nameAndDisable, sendTo, setTappable } from '../../clips';
import type { DropRule, Episode, Game, TapRule } from '../../types';
import { attachDragObject, removeDragObject } from '../../pointer';
import { playInto, playMusic, playSound, stopHandle, stopLoopSounds, stopOtherMusic } from '../../sound';
import { setField } from '../../state';
import { startGame } from '../../flow';
import { endCarriedReactions, landsOn, playFromRest, shown, stepOn } from '../evening';
import { live, pointHand, sendAll, tappable } from '../scene';
import { startBlock } from '../steps';

/** The eight dishes, in the order the stall lists them. */
export const ORDERS = ['green', 'red', 'blue', 'finger', 'soup1', 'soup2', 'candy1', 'candy2'] as const;
export type Order = (typeof ORDERS)[number];

export const CUSTOMERS = ['lumie', 'tavi', 'suzo', 'bemo'] as const;

const COLOURS: readonly string[] = ['green', 'red', 'blue'];
const FINGERS = ['finger1', 'finger2', 'finger3', 'finger4', 'finger5'] as const;

/** Orders with a recipe on the food panel. */
export const PANEL_ORDERS: readonly string[] = ['soup1', 'soup2', 'green', 'red', 'blue'];

/** What the friend does with the dish handed over. */
export const SERVED_POSE: Readonly<Record<Order, 'thanksAnim' | 'yummyAnim'>> = {
  green: 'yummyAnim',
  red: 'yummyAnim',
  blue: 'yummyAnim',
  finger: 'thanksAnim',
  soup1: 'thanksAnim',
  soup2: 'yummyAnim',
  candy1: 'thanksAnim',
  candy2: 'thanksAnim',
};

/** The counter items an order's bubble makes tappable. */
export const FIRST_ITEMS: Readonly<Record<Order, readonly string[]>> = {
  green: ['green'],
  red: ['red'],
  blue: ['blue'],
  finger: FINGERS,
  soup1: ['bowl'],
  soup2: ['bowl'],
  candy1: ['candy1'],
  candy2: ['candy2'],
};

/** Where the order bubble stands beside the friend. */
export const BUBBLE_AT = { lumie: { x: 608.95, y: 120 }, boys: { x: 557.4, y: 119.7 } } as const;

/** Ticks an armed hint waits before the hand shows it. */
export const HINT_DELAY = 150;

/** Where the full ladles come out of their pots. */
export const LADLE_AT = { Dspoon1: { x: 134, y: 197 }, Dspoon2: { x: 523.55, y: 300 } } as const;

/** Children that the stall names and keeps untappable until their step. */
const SETUP_NAMES = [
  'hitBowl',
  'hitPlate',
  ...FINGERS,
  'candy1',
  'candy2',
  'candy3',
  'candy4',
  'candy5',
  'green',
  'red',
  'blue',
  'bowl',
  'ball',
  'topping',
  'soup1',
  'soup2',
  'hitIceWomen',
  'Deye',
  'Dball',
  'Dfinger',
  'Dcandy1',
  'Dcandy2',
  'Dbowl',
  'Dspoon1',
  'Dspoon2',
  'Dtopping',
] as const;

const isColour = (order: string) => COLOURS.includes(order);
const isSoup = (order: string) => order.includes('soup');

// ---- the delayed hint ----

export function setHand(g: Game, label: string): void {
  g.state.handFrame = label;
  g.state.waitFlag = true;
}

export function resetHand(g: Game): void {
  const s = g.state;
  s.waitCnt = 0;
  pointHand(g, 0);
  s.waitFlag = false;
}

/**
 * Every pick moves the player on from the step a hint was armed for: a hint still counting then
 * would point back at the dish just taken, so it is dropped (the hand keeps what the pick shows).
 */
function disarmHint(g: Game): void {
  g.state.waitFlag = false;
  g.state.waitCnt = 0;
}

function carry(g: Game, obj: Clip | null, e: EngineEvent): void {
  disarmHint(g);
  attachDragObject(g, obj, null, e);
}

/** The friend looks down at what was just placed; its patience starts again. */
function lookDown(g: Game): void {
  g.state.waitingTime = 0;
  sendTo(g.state.currentCust, 'loookDwnObject');
}

// ---- customers ----

function callRandomPerson(g: Game): void {
  const s = g.state;
  const name = g.random.take(s.arr2);
  if (name === undefined) {
    endStall(g);
    return;
  }
  const cust = live(g, name);
  s.currentCust = cust;
  sendTo(cust, 'comeAnim');
  playSound(g, 'AppearSound');
}

function custCame(g: Game): void {
  const s = g.state;
  const cust = s.currentCust;
  if (!cust) return;
  sendTo(cust, 'normal');
  setTappable(cust, true);
  s.currentOrder = g.random.take(s.orderArr) ?? '';
  const bubble = live(g, 'bubble');
  if (!bubble) return;
  const p = cust.name === 'lumie' ? BUBBLE_AT.lumie : BUBBLE_AT.boys;
  bubble.x = p.x;
  bubble.y = p.y;
  sendTo(child(bubble, 'hint'), s.currentOrder);
  playFromRest(bubble);
}

/** The order bubble has grown in: the panel slides in, or a candy or roll is ready at once. */
function orderShown(g: Game): void {
  const order = g.state.currentOrder as Order;
  if (!FIRST_ITEMS[order]) return;
  if (PANEL_ORDERS.includes(order)) {
    const hud = live(g, 'hudMc');
    sendTo(child(hud, 'mc'), order);
    playFromRest(hud);
  } else {
    hudCame(g);
  }
  for (const n of FIRST_ITEMS[order]) tappable(g, n, true);
}

function hudCame(g: Game): void {
  const s = g.state;
  s.canPick = true;
  s.isWaiting = false;
  s.canServe = true;
}

function hudGone(g: Game): void {
  sendTo(live(g, 'hudMc'), 0);
}

function loookDwnObjectDone(g: Game): void {
  g.state.waitingTime = 0;
  sendTo(g.state.currentCust, 'normal');
}

function handOver(g: Game, pose: 'thanksAnim' | 'yummyAnim', panel: boolean): void {
  const s = g.state;
  sendTo(live(g, 'bubble'), 0);
  s.canServe = false;
  s.canPick = false;
  s.isServed = true;
  removeDragObject(g);
  s.isWaiting = true;
  s.waitingTime = 0;
  if (panel) live(g, 'hudMc')?.play();
  stopLoopSounds(g);
  const cust = s.currentCust;
  sendTo(cust, pose);
  const name = cust?.name ?? '';
  if ((CUSTOMERS as readonly string[]).includes(name)) setField(s, `${name}food`, s.currentOrder);
}

function checkPeople(g: Game): void {
  const s = g.state;
  for (const n of ['eyeBallBowl', 'soupBowl']) {
    const bowl = live(g, n);
    sendTo(bowl, 0);
    if (bowl) bowl.visible = false;
  }
  removeDragObject(g);
  pointHand(g, 0);
  s.handFrame = '';
  sendAll(g, ['greenSoup', 'orangeSoup'], 0);
  const spoon1 = child(live(g, 'soup1'), 'spoon1');
  const spoon2 = child(live(g, 'soup2'), 'spoon2');
  if (spoon1) spoon1.visible = true;
  if (spoon2) spoon2.visible = true;
  if (s.isServed) storeCustOrder(g, s.currentCust?.name ?? '', s.currentOrder);
  sendTo(s.currentCust, 'blank');
  s.currentCust = null;
  s.currentOrder = '';
  s.custFlag = true;
  s.isServed = false;
}

export function storeCustOrder(g: Game, name: string, order: string): void {
  if ((CUSTOMERS as readonly string[]).includes(name)) setField(g.state, `${name}Order`, order);
}

function endStall(g: Game): void {
  const s = g.state;
  sendAll(g, CUSTOMERS, 'blank');
  stopOtherMusic(g);
  stopHandle(g, 'NightAmbienceOneSND');
  stopHandle(g, 'CrowdAmbienceSND');
  s.currentLevel = 41;
  startGame(g);
  playMusic(g, 41);
}

// ---- picks ----

/** A tap on a counter item: only while picking is on, and only on the path the counter is in. */
function pick(lifting: boolean, fn: TapRule): TapRule {
  return (g, e) => {
    const s = g.state;
    if (s.dragObject || !s.canPick || s.canPick1 === lifting) return;
    fn(g, e);
  };
}

const colourBowl = (colour: string): TapRule =>
  pick(false, (g, e) => {
    if (g.state.currentOrder !== colour) return;
    const eye = live(g, 'Deye');
    sendTo(eye, colour);
    sendTo(child(eye, 'inBall'), 0);
    carry(g, eye, e);
    const bowl = live(g, colour);
    if (bowl) bowl.visible = false;
    for (const c of COLOURS) tappable(g, c, false);
    tappable(g, 'ball', true);
  });

const takeCounted = (name: string, carried: string, after?: (g: Game) => void): TapRule =>
  pick(false, (g, e) => {
    carry(g, live(g, carried), e);
    tappable(g, name, false);
    stepOn(live(g, name));
    after?.(g);
  });

const bowlTap = takeCounted('bowl', 'Dbowl', (g) => {
  const order = g.state.currentOrder;
  if (order === 'soup1' || order === 'soup2') tappable(g, order, true);
});

/** A pot tap starts the ladle's dip; picking waits until the full ladle comes out. */
const potTap = (pot: 'soup1' | 'soup2'): TapRule =>
  pick(false, (g) => {
    const s = g.state;
    const spoon = child(live(g, pot), pot === 'soup1' ? 'spoon1' : 'spoon2');
    const tray = live(g, 'soupBowl');
    if (s.currentOrder !== pot || !shown(spoon) || !shown(tray) || tray!.currentFrame !== 0) return;
    resetHand(g);
    playSound(g, 'ClickSound');
    s.canPick = false;
    spoon!.visible = false;
    live(g, pot === 'soup1' ? 'greenSoup' : 'orangeSoup')?.gotoAndPlay(1);
    tappable(g, pot, false);
  });

const fingerTap: TapRule = pick(false, (g, e) => {
  carry(g, live(g, 'Dfinger'), e);
  for (const f of FINGERS) tappable(g, f, false);
  // the plate always loses the same roll, whichever was tapped
  const roll = live(g, 'finger3');
  if (roll) roll.visible = false;
});

const candyTap = (name: 'candy1' | 'candy2'): TapRule =>
  pick(false, (g, e) => {
    carry(g, live(g, name === 'candy1' ? 'Dcandy1' : 'Dcandy2'), e);
    tappable(g, name, false);
    const candy = live(g, name);
    if (candy) candy.visible = false;
  });

/** The tray: the finished soup is lifted while gathering is over, the finished eyeball bowl otherwise. */
const plateTap: TapRule = (g, e) => {
  const s = g.state;
  if (s.dragObject || !s.canPick) return;
  const order = s.currentOrder;
  if (!s.canPick1) {
    const tray = live(g, 'soupBowl');
    const ready = shown(tray) && ((order === 'soup1' && tray!.currentFrame === 2) || (order === 'soup2' && tray!.currentFrame === 5));
    if (!ready) return;
    const bowl = live(g, 'Dbowl');
    carry(g, bowl, e);
    tappable(g, 'hitPlate', false);
    sendTo(tray, 0);
    tray!.visible = false;
    sendTo(bowl, order === 'soup1' ? 1 : 2);
    resetHand(g);
    return;
  }
  const eyeBowl = live(g, 'eyeBallBowl');
  const ball = child(eyeBowl, 'inBall');
  if (!isColour(order) || !shown(eyeBowl) || ball?.currentFrame !== 1) return;
  const eye = live(g, 'Deye');
  carry(g, eye, e);
  tappable(g, 'hitPlate', false);
  sendTo(ball, 0);
  eyeBowl!.visible = false;
  sendTo(child(eye, 'inBall'), 1);
  resetHand(g);
};

/** Right after a pick: the target that suits what is carried becomes tappable and the hand points at it. */
function actProp(g: Game): void {
  const s = g.state;
  const carried = s.dragObject;
  const order = s.currentOrder;
  const tray = live(g, 'soupBowl');
  const eyeBowl = live(g, 'eyeBallBowl');
  const point = (target: string, label: string) => {
    tappable(g, target, true);
    pointHand(g, label);
  };
  switch (carried?.name) {
    case 'Dbowl':
      if (isSoup(order) && !shown(tray)) point('hitPlate', 'plate');
      return;
    case 'Deye':
      if (isColour(order) && !shown(eyeBowl) && carried.currentLabel === order) point('hitPlate', 'plate');
      return;
    case 'Dball':
      if (isColour(order) && shown(eyeBowl) && child(eyeBowl, 'inBall')?.currentFrame === 0) point('hitBowl', 'bowl');
      return;
    case 'Dtopping':
      if (order === 'soup2' && shown(tray) && tray!.currentFrame === 4) point('hitBowl', 'bowl');
      return;
  }
}

// ---- ladles and pours ----

/** The full ladle leaves its pot under the pointer by itself: no tap, no click. */
function takeLadle(g: Game, name: 'Dspoon1' | 'Dspoon2'): void {
  const s = g.state;
  const ladle = live(g, name);
  if (s.dragObject || !ladle) return;
  s.dragObject = ladle;
  ladle.mouseEnabled = false;
  ladle.mouseChildren = false;
  ladle.visible = true;
  const spot = LADLE_AT[name];
  const p = ladle.parent ? ladle.parent.globalToLocal(spot.x, spot.y) : spot;
  ladle.x = p.x;
  ladle.y = p.y;
  tappable(g, 'hitBowl', true);
  pointHand(g, 'bowl');
}

function soupPoured(g: Game): void {
  const s = g.state;
  const spoon = child(live(g, 'soup1'), 'spoon1');
  if (spoon) spoon.visible = true;
  sendTo(live(g, 'soupBowl'), 2);
  s.canPick = true;
  s.canPick1 = false;
  tappable(g, 'hitPlate', true);
  setHand(g, 'order');
}

function soup2Poured(g: Game): void {
  const s = g.state;
  const spoon = child(live(g, 'soup2'), 'spoon2');
  if (spoon) spoon.visible = true;
  sendTo(live(g, 'soupBowl'), 4);
  tappable(g, 'topping', true);
  s.canPick = true;
  setHand(g, 'topping');
}

// ---- drops ----

const customerHit = (g: Game) => child(g.state.currentCust, 'hit');

const eyeOnPlate: DropRule = {
  accepts(g, e) {
    const s = g.state;
    const eye = live(g, 'Deye');
    return isColour(s.currentOrder) && eye?.currentLabel === s.currentOrder && !shown(live(g, 'eyeBallBowl')) && child(eye, 'inBall')?.currentFrame === 0 && landsOn(g, live(g, 'hitPlate'), e);
  },
  run(g) {
    tappable(g, 'hitPlate', false);
    pointHand(g, 0);
    const eyeBowl = live(g, 'eyeBallBowl');
    if (eyeBowl) eyeBowl.visible = true;
    tappable(g, 'ball', true);
    lookDown(g);
    sendTo(eyeBowl, g.state.currentOrder);
    sendTo(child(eyeBowl, 'inBall'), 0);
    setHand(g, 'ball');
  },
};

const ballInBowl: DropRule = {
  accepts(g, e) {
    const eyeBowl = live(g, 'eyeBallBowl');
    return isColour(g.state.currentOrder) && shown(eyeBowl) && child(eyeBowl, 'inBall')?.currentFrame === 0 && landsOn(g, live(g, 'hitBowl'), e);
  },
  run(g) {
    const s = g.state;
    lookDown(g);
    sendTo(child(live(g, 'eyeBallBowl'), 'inBall'), 1);
    tappable(g, 'hitBowl', false);
    pointHand(g, 0);
    s.canPick = false;
    setHand(g, 'order');
    startBlock(g, 'ballFlag');
  },
};

const bowlOnPlate: DropRule = {
  accepts(g, e) {
    return live(g, 'Dbowl')?.currentFrame === 0 && isSoup(g.state.currentOrder) && !shown(live(g, 'soupBowl')) && landsOn(g, live(g, 'hitPlate'), e);
  },
  run(g) {
    pointHand(g, 0);
    const tray = live(g, 'soupBowl');
    if (tray) tray.visible = true;
    sendTo(tray, 0);
    lookDown(g);
    setHand(g, g.state.currentOrder === 'soup1' ? 'greenSoup' : 'orangeSoup');
  },
};

const ladleInBowl = (order: 'soup1' | 'soup2', pour: number): DropRule => ({
  accepts(g, e) {
    const tray = live(g, 'soupBowl');
    return g.state.currentOrder === order && shown(tray) && tray!.currentFrame === 0 && landsOn(g, live(g, 'hitBowl'), e);
  },
  run(g) {
    resetHand(g);
    lookDown(g);
    sendTo(live(g, 'soupBowl'), pour);
    tappable(g, 'hitBowl', false);
    pointHand(g, 0);
  },
});

const toppingInBowl: DropRule = {
  accepts(g, e) {
    const tray = live(g, 'soupBowl');
    return g.state.currentOrder === 'soup2' && shown(tray) && tray!.currentFrame === 4 && landsOn(g, live(g, 'hitBowl'), e);
  },
  run(g) {
    const s = g.state;
    lookDown(g);
    sendTo(live(g, 'soupBowl'), 5);
    tappable(g, 'hitBowl', false);
    pointHand(g, 0);
    s.canPick = false;
    s.canPick1 = false;
    setHand(g, 'order');
    startBlock(g, 'toppingFlag');
  },
};

const eyeBowlServed: DropRule = {
  accepts(g, e) {
    const s = g.state;
    const eye = live(g, 'Deye');
    return isColour(s.currentOrder) && s.canServe && eye?.currentLabel === s.currentOrder && child(eye, 'inBall')?.currentFrame === 1 && landsOn(g, customerHit(g), e);
  },
  run(g) {
    sendTo(child(live(g, 'Deye'), 'inBall'), 0);
    handOver(g, 'yummyAnim', true);
  },
};

const handedStraight = (name: 'Dfinger' | 'Dcandy1' | 'Dcandy2'): DropRule => ({
  accepts(g, e) {
    const s = g.state;
    return name.slice(1) === s.currentOrder && s.canServe && landsOn(g, customerHit(g), e);
  },
  run(g) {
    sendTo(live(g, name), 0);
    handOver(g, 'thanksAnim', false);
  },
});

const soupServed: DropRule = {
  accepts(g, e) {
    const s = g.state;
    const bowl = live(g, 'Dbowl');
    return !!bowl && bowl.currentFrame !== 0 && (s.currentOrder === 'soup1' || s.currentOrder === 'soup2') && s.canServe && landsOn(g, customerHit(g), e);
  },
  run(g) {
    const s = g.state;
    sendTo(live(g, 'Dbowl'), 0);
    s.canPick1 = true;
    handOver(g, s.currentOrder === 'soup1' ? 'thanksAnim' : 'yummyAnim', true);
  },
};

/** Picking resumes a short while after the eyeball or the topping went in. */
function pauseOver(flag: 'ballFlag' | 'toppingFlag') {
  return (g: Game) => {
    const s = g.state;
    s.loopCnt = 0;
    s[flag] = false;
    s.canPick = true;
    tappable(g, 'hitPlate', true);
  };
}

export const foodStall: Episode = {
  level: 4,
  setup(g) {
    const s = g.state;
    endCarriedReactions(g);
    s.arr2 = [...CUSTOMERS];
    for (const n of SETUP_NAMES) nameAndDisable(live(g, n), n);
    s.orderArr = [...ORDERS];
    s.custFlag = true;
    playInto(g, 'CrowdAmbienceSND', 'CrowdAmbience', true);
    playInto(g, 'NightAmbienceOneSND', 'NightAmbienceOne', true).volume = 0.5;
    // the boys wear their full costumes for the rest of the level; Lumie's clips have a fixed one
    for (const k of [1, 2, 3, 4] as const) {
      s[`suzoDress${k}`] = true;
      s[`taviDress${k}`] = true;
    }
    for (const k of [1, 2, 3, 4, 5] as const) s[`bemoDress${k}`] = true;
  },
  firstTick(g) {
    for (const n of CUSTOMERS) {
      nameAndDisable(live(g, n), n);
      sendTo(live(g, n), 'blank');
    }
    for (const n of ['eyeBallBowl', 'soupBowl']) {
      const bowl = live(g, n);
      if (bowl) bowl.visible = false;
    }
    sendTo(live(g, 'raniMc'), 'seat');
    sendTo(live(g, 'rajaMc'), 'walkAnim');
  },
  steps: [
    {
      block: 'custFlag',
      at: 0,
      run(g) {
        g.state.custFlag = false;
        g.state.timeGap = 30;
        callRandomPerson(g);
      },
    },
    {
      block: 'waitFlag',
      each: true,
      run(g) {
        const s = g.state;
        s.waitCnt += 1;
        if (s.waitCnt < HINT_DELAY) return;
        pointHand(g, s.handFrame);
        s.waitCnt = 0;
        s.waitFlag = false;
      },
    },
    { block: 'ballFlag', at: 10, run: pauseOver('ballFlag') },
    { block: 'toppingFlag', at: 10, run: pauseOver('toppingFlag') },
  ],
  taps: {
    green: colourBowl('green'),
    red: colourBowl('red'),
    blue: colourBowl('blue'),
    ball: takeCounted('ball', 'Dball'),
    bowl: bowlTap,
    soup1: potTap('soup1'),
    soup2: potTap('soup2'),
    topping: takeCounted('topping', 'Dtopping'),
    ...Object.fromEntries(FINGERS.map((f) => [f, fingerTap])),
    candy1: candyTap('candy1'),
    candy2: candyTap('candy2'),
    hitPlate: plateTap,
  },
  drops: {
    Deye: [eyeOnPlate, eyeBowlServed],
    Dball: ballInBowl,
    Dbowl: [bowlOnPlate, soupServed],
    Dspoon1: ladleInBowl('soup1', 1),
    Dspoon2: ladleInBowl('soup2', 3),
    Dtopping: toppingInBowl,
    Dfinger: handedStraight('Dfinger'),
    Dcandy1: handedStraight('Dcandy1'),
    Dcandy2: handedStraight('Dcandy2'),
  },
  callbacks: {
    callRandomPerson,
    custCame,
    actHint: orderShown,
    hudCame,
    hudGone,
    loookDwnObjectDone,
    checkPeople,
    storeCustOrder: (g: Game, name: string, order: string) => storeCustOrder(g, name, order),
    actProp,
    setHand: (g: Game, label: string) => setHand(g, label),
    resetHand,
    greenSoupTaken: (g: Game) => takeLadle(g, 'Dspoon1'),
    soup2Taken: (g: Game) => takeLadle(g, 'Dspoon2'),
    soupPoured,
    soup2Poured,
  },
};
