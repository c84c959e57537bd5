/**
 * The costume room's first phase, the dressing-up: Lumie asks for help, the four walk out, the
 * strip of friend icons offers whoever is not dressed yet, the chosen friend walks in, two
 * panels deal the friend's four pieces, and each piece carried onto its place on the friend
 * sets its costume flag. Bemo is wrapped in bandages instead, his second hand last of all.
 */
import type { EngineEvent } from '../../../engine';
import { child, labelOf, playFrom, sendTo, setTappable } from '../../clips';
import type { DropRule, Game, TapRule, TimedStep } from '../../types';
import { resetPeraH } from '../../hints';
import { attachDragObject, getHitPoint } from '../../pointer';
import { playInto, playSound } from '../../sound';
import { disableAll, stoppedAt } from '../home';
import { live, pointHand, sendAll, show } from '../scene';
import { lastStep, startBlock } from '../steps';

export type Friend = 'lumie' | 'tavi' | 'suzo' | 'bemo';

/** The strip's icons, left to right. */
export const FRIENDS: readonly Friend[] = ['lumie', 'tavi', 'suzo', 'bemo'];

export const GROUP = ['lumie2', 'bemo2', 'tavi2', 'suzo2'] as const;

export const ICON_HITS = FRIENDS.map((f) => `hit${f}`);

/** The four piece icons' hit areas, each named after its panel and icon. */
export const OPTION_HITS = ['hitoptMc1opt1', 'hitoptMc1opt2', 'hitoptMc2opt1', 'hitoptMc2opt2'] as const;

/** Where the four pieces are dealt, in dealing order: upper left, upper right, lower left, lower right. */
export const DEAL_SLOTS = [
  ['optMc1', 'opt1'],
  ['optMc2', 'opt1'],
  ['optMc1', 'opt2'],
  ['optMc2', 'opt2'],
] as const;

/** Each friend's pieces in dealing order. */
export const DEALING: Readonly<Record<Friend, readonly string[]>> = {
  lumie: ['lumie1', 'lumie2', 'lumie3', 'lumie4'],
  suzo: ['suzo2', 'suzo3', 'suzo1', 'suzo4'],
  tavi: ['tavi1', 'tavi2', 'tavi4', 'tavi3'],
  bemo: ['bemo1', 'bemo2', 'bemo3', 'bemo4'],
};

/** Pieces on a friend before the friend shows off the costume. */
export const PIECES = 4;

/** The friend's reaction to a piece: the look clip it plays (its end calls `spclAnimDone`). */
const LOOKS: Readonly<Record<string, string>> = {
  lumie1: 'hatAnim',
  lumie2: 'lookShirt',
  lumie3: 'skirtAnim',
  lumie4: 'shoeAnim',
  suzo2: 'wearAnim',
  suzo3: 'shoeAnim',
  suzo4: 'shoeAnim',
  tavi2: 'lookDownAnim',
  tavi3: 'lookDownAnim',
};

/** Where the second roll waits beside Bemo's other hand. */
export const SECOND_ROLL_AT = { x: 425.55, y: 246.55 } as const;

const BEMO_TARGETS = [1, 2, 3, 4].map((n) => `hitbemo${n}`);

export function isFriend(name: string): name is Friend {
  return (FRIENDS as readonly string[]).includes(name);
}

/** The friend a piece label belongs to: its label without the final digit. */
export function pieceOwner(piece: string | null | undefined): string {
  return piece ? piece.slice(0, -1) : '';
}

function optionHits(g: Game, on: boolean): void {
  for (const n of OPTION_HITS) setTappable(live(g, n), on);
}

function iconHits(g: Game, on: boolean): void {
  for (const n of ICON_HITS) setTappable(live(g, n), on);
}

/** Both panels slide out once the friend wears all four pieces. */
function panelsOutAtFour(g: Game): void {
  if (g.state.numCnt !== PIECES) return;
  live(g, 'optMc1')?.play();
  live(g, 'optMc2')?.play();
  optionHits(g, false);
}

function friendClip(g: Game) {
  return live(g, g.state.randAct);
}

function carriedPiece(g: Game): string {
  return labelOf(live(g, 'Dobject')) ?? '';
}

// ---- internal operations ----

export function setArray(g: Game): void {
  const r = g.state.randAct;
  g.state.arr2 = isFriend(r) ? [...DEALING[r]] : [];
}

/** The costume flag named by a piece label: `suzo3` sets `suzoDress3`. */
export function makeVarTrue(g: Game, piece: string = carriedPiece(g)): void {
  const m = /^(lumie|suzo|tavi|bemo)([1-5])$/.exec(piece);
  if (!m) return;
  (g.state as unknown as Record<string, unknown>)[`${m[1]}Dress${m[2]}`] = true;
}

export function doAnim(g: Game, friend: string, piece: string): void {
  const clip = live(g, friend);
  const look = LOOKS[piece];
  if (look) {
    sendTo(clip, look);
    return;
  }
  if (piece === 'suzo1') {
    // the mask takes a moment to settle before the check
    sendTo(clip, 'normal');
    startBlock(g, 'suzoWaitFlag');
    return;
  }
  // Tavi's top and cape: no look of their own
  checkDrops(g);
}

/** The friend is off, one way or another: walk out, fly up, or scare first. */
function leave(g: Game): void {
  g.state.personCnt += 1;
  playSound(g, 'AppearSoundLong');
  sendTo(friendClip(g), 'goAnim');
}

export function checkDrops(g: Game): void {
  const s = g.state;
  if (s.numCnt !== PIECES || !isFriend(s.randAct)) return;
  const friend = s.randAct;
  // once per friend: Suzo's mask check may still be pending when his last piece's look ends
  if (s[`${friend}Done`]) return;
  s[`${friend}Done`] = true;
  if (friend === 'tavi') sendTo(friendClip(g), 'flyAnim1');
  else if (friend === 'bemo') {
    s.loopCntH = 0;
    playSound(g, 'GrowlOneMummy');
    sendTo(friendClip(g), 'scareAnimDress');
  } else leave(g);
}

// ---- the scene's set-up ----

export function setupDressing(g: Game): void {
  const s = g.state;
  disableAll(g, [...ICON_HITS, ...OPTION_HITS, 'hitCoffin', ...FRIENDS.flatMap((f) => [1, 2, 3, 4].map((n) => `hit${f}${n}`)), 'tavi', 'suzo', 'pumpkin', 'broom', 'cat', 'coffin', 'lumie2', 'Dobject', 'Dbroom']);
  playInto(g, 'NightAmbienceOneSND', 'NightAmbienceOne', true);
  for (const [panel, slot] of DEAL_SLOTS) {
    const icon = child(live(g, panel), slot);
    if (icon) icon.name = slot;
    setTappable(icon, false);
  }
  // glow1, fish and broom1 have no "blank": for them the send does nothing
  const hidden = ['lumie', 'lumie1', 'bemo', 'suzo', 'tavi', 'cat', 'fish', 'broom1', 'glow1'];
  disableAll(g, hidden);
  sendAll(g, hidden, 'blank');
  for (const n of hidden) show(g, n, false);
  s.currentLumie = live(g, 'lumie2');
  s.canShow = true;
}

export function firstTickDressing(g: Game): void {
  const names = ['lumie', 'lumie1', 'bemo', 'suzo', 'tavi', 'cat'];
  disableAll(g, names);
  sendAll(g, names, 'blank');
  show(g, 'fish', false);
  show(g, 'broom1', false);
}

// ---- timed steps ----

export const DRESSING_STEPS: TimedStep[] = [
  lastStep({ block: 'canShow', at: 30 }, (g) => {
    g.state.nextActionH = 'clickMe';
    setTappable(live(g, 'lumie2'), true);
    g.state.showBubbleH = true;
  }),
  lastStep({ block: 'waitFlag1', at: 15 }, (g) => {
    g.state.randAct = 'lumieGoOut';
    playSound(g, 'AppearSoundLong');
    sendAll(g, GROUP, 'goAnim');
  }),
  lastStep({ block: 'waitFlag2', at: 30 }, (g) => live(g, 'iconMc')?.play()),
  lastStep({ block: 'suzoWaitFlag', at: 30 }, checkDrops),
];

// ---- taps ----

function iconTap(friend: Friend): TapRule {
  return (g) => {
    const s = g.state;
    if (s[`${friend}Done`] || !stoppedAt(live(g, 'iconMc'), 'canAct')) return;
    s.iconFlag = false;
    playSound(g, 'ClickSound');
    s.hand1 = true;
    show(g, 'glow1', false);
    pointHand(g, 0);
    iconHits(g, false);
    s.randAct = friend;
    sendTo(live(g, friend), 'comeAnim');
    playSound(g, 'AppearSound');
    live(g, 'iconMc')?.play();
  };
}

function pickTap(hit: (typeof OPTION_HITS)[number]): TapRule {
  // the hit area's name is its panel and icon: hitoptMc1opt2 lies over optMc1's opt2
  const panel = hit.slice(3, 9);
  const slot = hit.slice(9);
  return (g, e) => {
    const s = g.state;
    const target = live(g, hit);
    const icon = child(live(g, panel), slot);
    const piece = labelOf(icon);
    if (!target?.mouseEnabled || !icon || !piece || piece === 'blank') return;
    sendTo(icon, 'blank');
    const obj = live(g, 'Dobject');
    attachDragObject(g, obj, target, e);
    sendTo(obj, piece);
    optionHits(g, false);
    if (s.randAct === 'bemo') {
      BEMO_TARGETS.forEach((n, i) => {
        if (!s[`bemoDress${(i + 1) as 1 | 2 | 3 | 4}`]) setTappable(live(g, n), true);
      });
      return;
    }
    s.hitObject = live(g, `hit${piece}`);
    setTappable(s.hitObject, true);
  };
}

export const DRESSING_TAPS: Record<string, TapRule> = {
  lumie2(g) {
    const s = g.state;
    if (s.nextActionH !== 'clickMe' || !stoppedAt(live(g, 'bubbleH'), 'canAct')) return;
    resetPeraH(g);
    playSound(g, 'ClickSound');
    // the awaited action stays: further taps find the bubble gone and do nothing
    sendTo(live(g, 'lumie2'), 'startDiag');
  },
  ...Object.fromEntries(FRIENDS.map((f) => [`hit${f}`, iconTap(f)])),
  ...Object.fromEntries(OPTION_HITS.map((h) => [h, pickTap(h)])),
};

// ---- drops ----

/** A piece of Lumie, Suzo or Tavi on the place enabled for it. */
const pieceDrop: DropRule = {
  accepts(g, e) {
    const s = g.state;
    const owner = pieceOwner(carriedPiece(g));
    return owner !== 'bemo' && owner === s.randAct && getHitPoint(g, s.hitObject, e);
  },
  run(g) {
    const s = g.state;
    const piece = carriedPiece(g);
    s.numCnt += 1;
    setTappable(s.hitObject, false);
    makeVarTrue(g, piece);
    optionHits(g, true);
    doAnim(g, s.randAct, piece);
    playSound(g, 'ObjectPlacedOne');
    panelsOutAtFour(g);
  },
};

/** Bemo's targets still open under the press: the one the press reported, else the topmost. */
function bemoTargetUnder(g: Game, e: EngineEvent): string | null {
  const open = BEMO_TARGETS.filter((n) => {
    const t = live(g, n);
    return !!t?.mouseEnabled && getHitPoint(g, t, e);
  });
  if (!open.length) return null;
  if (open.includes(g.state.currentStr)) return g.state.currentStr;
  const scene = g.state.currentStep;
  const depth = (n: string) => (scene ? scene.getChildIndex(live(g, n)!) : 0);
  return open.reduce((a, b) => (depth(b) > depth(a) ? b : a));
}

/** A roll on any part of Bemo not yet wrapped. */
const rollDrop: DropRule = {
  accepts(g, e) {
    const s = g.state;
    return pieceOwner(carriedPiece(g)) === 'bemo' && s.nextActionH !== 'dropOnHand' && !s.zolFlag && bemoTargetUnder(g, e) !== null;
  },
  run(g, e) {
    const s = g.state;
    // the carrying has ended, but the press is the same: the part is read from it
    const part = (bemoTargetUnder(g, e) ?? '').slice(3);
    s.numCnt += 1;
    for (const n of BEMO_TARGETS) setTappable(live(g, n), false);
    sendTo(live(g, 'bemo'), `${part}Anim`);
    if (part === 'bemo4') s.zolFlag = true;
    playSound(g, 'ObjectPlacedOne');
    panelsOutAtFour(g);
  },
};

/** The second roll, on Bemo's other hand. */
const secondRollDrop: DropRule = {
  accepts(g, e) {
    return g.state.nextActionH === 'dropOnHand' && getHitPoint(g, live(g, 'hitbemo4'), e);
  },
  run(g) {
    const s = g.state;
    setTappable(live(g, 'hitbemo4'), false);
    s.nextActionH = '';
    sendTo(live(g, 'bemo'), 'bemo4Anim1');
    pointHand(g, 0);
    playSound(g, 'ObjectPlacedOne');
    s.zolFlag = false;
  },
};

export const DRESSING_DROPS: Record<string, DropRule[]> = {
  Dobject: [secondRollDrop, rollDrop, pieceDrop],
};

// ---- callbacks ----

export function personGoneDressing(g: Game): void {
  const s = g.state;
  if (s.randAct === 'lumieGoOut') {
    // the other three walk-outs end on this tick too: taken off, they call nothing more
    sendAll(g, GROUP, 'blank');
    s.randAct = '';
    s.currentLumie = live(g, 'lumie');
    s.waitFlag2 = true;
    return;
  }
  if (!isFriend(s.randAct)) return;
  sendTo(friendClip(g), 'blank');
  s.numCnt = 0;
  if (s.personCnt < FRIENDS.length) {
    playFrom(live(g, 'iconMc'), 1);
    return;
  }
  // everyone is dressed: Lumie comes back as a witch
  s.dressFlag = true;
  const lumie1 = live(g, 'lumie1');
  s.currentLumie = lumie1;
  optionHits(g, false);
  show(g, 'lumie1', true);
  playInto(g, 'AppearSoundLongSND', 'AppearSoundLong');
  sendTo(lumie1, 'comeAnim');
}

export function personCameDressing(g: Game): void {
  const s = g.state;
  sendTo(friendClip(g), 'normal');
  setArray(g);
  DEAL_SLOTS.forEach(([panel, slot], i) => {
    const icon = child(live(g, panel), slot);
    const piece = s.arr2[i];
    if (!icon || !piece) return;
    setTappable(icon, true);
    sendTo(icon, piece);
  });
}

/** The dressing-up's callbacks; `personCame` and `personGone` are shared with the trick show. */
export const DRESSING_CALLBACKS = {
  startDiagDone(g: Game) {
    sendTo(live(g, 'lumie2'), 'normal');
    startBlock(g, 'waitFlag1');
  },
  iconCame(g: Game) {
    iconHits(g, true);
    for (const f of FRIENDS) show(g, f, true);
    if (!g.state.hand1) show(g, 'glow1', true);
    g.state.iconFlag = true;
  },
  iconGone(g: Game) {
    sendTo(live(g, 'iconMc'), 0);
    playFrom(live(g, 'optMc1'), 1);
    playFrom(live(g, 'optMc2'), 1);
  },
  optCame(g: Game) {
    optionHits(g, true);
  },
  spclAnimDone(g: Game) {
    sendTo(friendClip(g), 'normal');
    checkDrops(g);
  },
  wrapDone(g: Game) {
    if (g.state.numCnt < PIECES) optionHits(g, true);
    sendTo(live(g, 'bemo'), 'normal');
    checkDrops(g);
  },
  attachSecond(g: Game) {
    const s = g.state;
    const obj = live(g, 'Dobject');
    if (!obj || s.dragObject) return;
    // in the player's hand at once, without the pick's click
    show(g, 'bigHand', false);
    s.dragObject = obj;
    obj.mouseEnabled = false;
    obj.mouseChildren = false;
    obj.visible = true;
    obj.x = SECOND_ROLL_AT.x;
    obj.y = SECOND_ROLL_AT.y;
    sendTo(obj, 'bemo4');
    optionHits(g, false);
  },
  askForSecond(g: Game) {
    const s = g.state;
    s.bemoDress4 = true;
    sendTo(live(g, 'bemo'), 'normal');
    s.nextActionH = 'dropOnHand';
    setTappable(live(g, 'hitbemo4'), true);
    for (const n of BEMO_TARGETS.slice(0, 3)) setTappable(live(g, n), false);
    pointHand(g, 1);
  },
  taviFliedAway: leave,
  bemoDressScareDone: leave,
  setArray,
  makeVarTrue: (g: Game, piece?: string) => makeVarTrue(g, piece),
  doAnim,
  checkDrops,
};
