/**
 * The aliens' treat game (level 32), between the door's trick visit and its goodbye. Three
 * aliens walk the street below the house, each carrying a treat; a tap on one inside the middle
 * band swings Lumie's spider thread down to it and it throws its treat up into the box. Two of
 * each kind fill the box. A guided first pass comes first: the first alien walks in and stops,
 * and only it can be tapped.
 */
import type { Clip, EngineEvent } from '../../../engine';
import { child, childObject, nameTarget, sendTo, setTappable, targetName } from '../../clips';
import type { Episode, Game } from '../../types';
import { getField } from '../../state';
import { endThisLevel } from '../door/houseDoor';
import { keepHandOutOfTheWay, play, playIn, poseClips } from '../outdoors';
import { live, pointHand, show } from '../scene';
import { lastStep } from '../steps';

export const TREATS = ['eyeBall', 'spider', 'lolly'] as const;
export type Treat = (typeof TREATS)[number];

/** Per kind: its count and its two slots, in the order they fill. */
export const BOX: Readonly<Record<Treat, { count: 'eyeCnt' | 'spiderCnt' | 'lollyCnt'; slots: readonly [string, string] }>> = {
  eyeBall: { count: 'eyeCnt', slots: ['cake2', 'cake1'] },
  spider: { count: 'spiderCnt', slots: ['cake4', 'cake3'] },
  lolly: { count: 'lollyCnt', slots: ['cake6', 'cake5'] },
};
export const SLOTS = ['cake1', 'cake2', 'cake3', 'cake4', 'cake5', 'cake6'] as const;
export const PER_KIND = 2;
export const SLOT_EMPTY_ALPHA = 0.5;

export const WALK = {
  /** Pixels per step, one step every second tick. */
  step: 5,
  ticksPerStep: 2,
  wrapAt: 850,
  wrapTo: -100,
  tutorialStop: 320,
} as const;

/** The tap's stage x must lie in this band, both ends included. */
export const TAP_BAND = { from: 280, to: 460 } as const;

export const THREAD = {
  /** The aim point lies this far right of the tapped alien's origin. */
  aimDx: 60,
  /** Distance over these gives the scale along and across the thread. */
  along: 45,
  across: 100,
  spiderAcross: 0.4,
  spiderAlong: 0.18,
  restScale: 0.771622,
  restSpider: { x: 382.75, y: 208.7 },
} as const;

/** The tutorial alien's standing frame (`normal`); the walk is frame 0. */
const STANDING = 3;
const WALKING = 0;
const TUTORIAL_HAND = 4;

type AlienNo = 1 | 2 | 3;
const ALIENS = ['alien1', 'alien2', 'alien3'] as const;

export function getRandomFrame(g: Game): Treat {
  return TREATS[g.random.int(TREATS.length)];
}

/** The angle in radians of the line from (x1, y1) to (x2, y2). */
export function getAngle(x1: number, y1: number, x2: number, y2: number): number {
  return Math.atan2(y2 - y1, x2 - x1);
}

/** A step counter: true on every second call, when the alien moves on. */
function stepDue(g: Game, n: AlienNo): boolean {
  const key = `aCnt${n}` as const;
  g.state[key] += 1;
  if (g.state[key] < WALK.ticksPerStep) return false;
  g.state[key] = 0;
  return true;
}

function tutorialWalk(g: Game, a: Clip): void {
  const s = g.state;
  if (a.x >= WALK.wrapAt) {
    a.x = WALK.wrapTo;
    s.setFlag1 = false;
    a.gotoAndStop(WALKING);
    s.tutorialFlag = false;
    // the other aliens' staggered starts
    s.canShow = true;
    return;
  }
  if (a.currentFrame === WALKING && stepDue(g, 1)) {
    a.x += WALK.step;
    if (a.x >= WALK.tutorialStop) {
      // it stands with its eyeball and waits for the tap, however long
      s.frame1 = 'eyeBall';
      a.gotoAndStop('normal');
      pointHand(g, TUTORIAL_HAND);
    }
  }
  if (s.clickFlag && stepDue(g, 1)) a.x += WALK.step;
}

function freeWalk(g: Game, a: Clip, n: AlienNo): void {
  const s = g.state;
  const drawn = `setFlag${n}` as const;
  if (a.x < WALK.wrapAt) {
    if (!stepDue(g, n)) return;
    // it walks on whatever it shows: while throwing and after
    a.x += WALK.step;
    if (!s[drawn]) {
      const treat = getRandomFrame(g);
      s[`frame${n}`] = treat;
      sendTo(child(child(a, 'mc'), 'mc1'), treat);
      s[drawn] = true;
      play(g, 'Monster');
    }
  } else if (!s.endFlag) {
    a.x = WALK.wrapTo;
    a.gotoAndStop(WALKING);
    s[drawn] = false;
  }
}

export function moveAlien(g: Game, n: AlienNo): void {
  const a = live(g, `alien${n}`);
  if (!a) return;
  if (n === 1 && g.state.tutorialFlag) tutorialWalk(g, a);
  else freeWalk(g, a, n);
}

/** The level's part of the pointer-down handler: it sees every press first. */
export function tapZone(g: Game, e: EngineEvent): void {
  const s = g.state;
  const name = targetName(e);
  if (!name.includes('alien')) return;
  // a cast accepted but not yet aimed counts as under way, or a second quick tap would retarget it
  if (s.isBusy || s.canCatch) return;
  if (e.stageX < TAP_BAND.from || e.stageX > TAP_BAND.to) return;
  const alien = live(g, name);
  if (!alien) return;
  s.person3 = alien;
  const ready = s.tutorialFlag ? alien.currentFrame === STANDING : alien.currentFrame === WALKING;
  if (!ready) return;
  play(g, 'LumieThrowTwo');
  if (s.tutorialFlag) pointHand(g, 0);
  s.canCatch = true;
}

/** The cast: the thread turns and stretches to the tapped alien, with a spider at its tip. */
export function setValues(g: Game): void {
  const s = g.state;
  const target = s.person3;
  const pole = live(g, 'pole');
  s.canCatch = false;
  if (!target || !pole) return;
  const fx = target.x + THREAD.aimDx;
  const fy = target.y;
  const a = getAngle(fx, fy, pole.x, pole.y);
  const d = Math.hypot(pole.x - fx, pole.y - fy);
  pole.rotation = (a * 180) / Math.PI + 90;
  pole.scaleY = d / THREAD.along;
  pole.scaleX = d / THREAD.across;
  if (!s._spider) {
    const sp = g.lib.clip('Spider');
    const tip = childObject(pole, 'hit');
    sp.x = tip?.x ?? 0;
    sp.y = tip?.y ?? 0;
    sp.scaleX = THREAD.spiderAcross;
    sp.scaleY = THREAD.spiderAlong;
    pole.addChild(sp);
    s._spider = sp;
    show(g, 'spider', false);
  }
  checkHit(g);
}

/** Every accepted tap is a catch: the alien throws, whatever the distance. */
export function checkHit(g: Game): void {
  const s = g.state;
  s.isCan = true;
  s.isBusy = true;
  sendTo(s.person3, 'throwAnim');
  if (s.tutorialFlag) s.clickFlag = true;
}

function threadBack(g: Game): void {
  const s = g.state;
  const pole = live(g, 'pole');
  if (pole) {
    pole.scaleX = pole.scaleY = THREAD.restScale;
    pole.rotation = 0;
  }
  const spider = childObject(s.currentStep, 'spider');
  if (spider) {
    spider.x = THREAD.restSpider.x;
    spider.y = THREAD.restSpider.y;
    spider.visible = true;
  }
  s._spider?.remove();
  s._spider = null;
  s.orderWait = 0;
  s.isCan = false;
}

const isTreat = (v: unknown): v is Treat => (TREATS as readonly unknown[]).includes(v);

/** The thrown treat lands: counted in its kind's next empty slot unless the kind is complete. */
export function startTravel(g: Game): void {
  const s = g.state;
  play(g, 'AlienExpression');
  const thrower = s.person3;
  const kind = getField(s, `frame${thrower?.name?.slice(-1) ?? ''}`);
  sendTo(thrower, 'sadWalk');
  if (!isTreat(kind) || s[BOX[kind].count] >= PER_KIND) {
    s.isBusy = false;
    return;
  }
  s[BOX[kind].count] += 1;
  s.targetObject = BOX[kind].slots.map((n) => live(g, n)).find((c) => c && c.alpha < 1) ?? null;
  onMotionFinish(g);
}

function onMotionFinish(g: Game): void {
  const s = g.state;
  // no recording under this id (nor "cupsAchiveSound"): both are silent
  play(g, 'objectAddedSound');
  if (s.targetObject) s.targetObject.alpha = 1;
  if (s.eyeCnt === PER_KIND && s.lollyCnt === PER_KIND && s.spiderCnt === PER_KIND) {
    s.endFlag = true;
    s.canFlag1 = s.canFlag2 = s.canFlag3 = false;
    // a staggered start still pending would set an alien walking again
    s.canShow = false;
    for (const n of ALIENS) {
      const a = live(g, n);
      if (a) a.x = WALK.wrapTo;
    }
    play(g, 'cupsAchiveSound');
    const glow = live(g, 'glowAnim');
    glow?.gotoAndPlay(glow.currentFrame + 1);
    // `isBusy` stays set: no tap counts any more
  } else {
    s.isBusy = false;
  }
}

function setup(g: Game): void {
  keepHandOutOfTheWay(g);
  for (const n of ALIENS) {
    const a = live(g, n);
    nameTarget(a, n);
    setTappable(a, true);
  }
  playIn(g, 'NightAmbienceOneSND', 'NightAmbienceOne', true);
  g.state.canShow1 = true;
}

function firstTick(g: Game): void {
  const s = g.state;
  s.person1 = live(g, 'lumie');
  s.person2 = live(g, 'bemo');
  poseClips([live(g, 'witch'), live(g, 'man')], 'blank');
  sendTo(s.person1, 'holdAnim');
  sendTo(s.person2, 'normal');
  s.person4 = live(g, s.randPerson1 === 'witch' ? 'witch' : 'man');
  sendTo(s.person4, 'normal');
  poseClips([live(g, 'cake3'), live(g, 'cake4')], 'spider');
  poseClips([live(g, 'cake5'), live(g, 'cake6')], 'lolly');
  show(g, 'boxMc', false);
  for (const n of SLOTS) show(g, n, false);
}

export const aliens: Episode = {
  level: 32,
  setup,
  firstTick,
  pressFirst: tapZone,
  steps: [
    lastStep({ block: 'canShow1', at: 30 }, (g) => {
      sendTo(g.state.person4, 'throwDiag');
      poseClips([g.state.person1, g.state.person2], 'lookPerson3');
    }),
    {
      block: 'canShow2',
      at: 10,
      run(g) {
        show(g, 'boxMc', true);
        for (const n of SLOTS) {
          const slot = childObject(g.state.currentStep, n);
          if (!slot) continue;
          slot.visible = true;
          slot.alpha = SLOT_EMPTY_ALPHA;
        }
      },
    },
    lastStep({ block: 'canShow2', at: 30 }, (g) => void (g.state.canFlag1 = true)),
    // after the tutorial: alien 1 walks on at once, the others later
    { block: 'canShow', at: 30, run: (g) => void (g.state.canFlag1 = true) },
    { block: 'canShow', at: 80, run: (g) => void (g.state.canFlag2 = true) },
    lastStep({ block: 'canShow', at: 130 }, (g) => void (g.state.canFlag3 = true)),
    { block: 'isCan', at: 15, scope: 'any', run: threadBack },
  ],
  callbacks: {
    moveAlien1: (g) => moveAlien(g, 1),
    moveAlien2: (g) => moveAlien(g, 2),
    moveAlien3: (g) => moveAlien(g, 3),
    getRandomFrame,
    getAngle: (_g, x1: number, y1: number, x2: number, y2: number) => getAngle(x1, y1, x2, y2),
    setValues,
    checkHit,
    startTravel,
    endThisLevel,
    throwDiagDone(g) {
      sendTo(g.state.person4, 'viewAnim');
      poseClips([live(g, 'bemo'), live(g, 'lumie')], 'okDiag');
    },
    okDiagDone(g) {
      sendTo(live(g, 'lumie'), 'holdAnim');
      poseClips([g.state.person4, live(g, 'bemo')], 'normal');
      g.state.canShow2 = true;
    },
    glowAnimDone(g) {
      sendTo(live(g, 'glowAnim'), 0);
      poseClips([g.state.person1, g.state.person2], 'hurrayAnim');
    },
    hurrayDone(g) {
      show(g, 'spider', false);
      show(g, 'pole', false);
      poseClips([g.state.person1, g.state.person2], 'normal');
      g.game.endThisLevel();
    },
  },
};
