/**
 * A player for the second level who follows the hints: taps what the hint hand or the bubble
 * asks for, puts down what it lifted on its target, and in the treat game casts at any alien
 * that can throw. Used by the whole-level tests against the real scenes.
 */
import type { Clip, ImageTable } from '../../src/engine';
import { pixelBoxOnStage } from '../../src/game/debug';
import { createLevel2Game, type Level2Game } from './level2';

/** What each awaited action asks the player to tap, and where to put down what it lifts. */
export const PLAYER: Readonly<Record<string, { side: 'H' | 'K' | 'M'; tap: string | ((t: Level2Game) => string); carry?: [string, string]; bubble: string | null }>> = {
  clickMe: { side: 'H', tap: 'lumie', bubble: 'bubbleH' },
  standUp: { side: 'K', tap: 'bemo3', bubble: null },
  pickMe: { side: 'K', tap: 'bemo3', carry: ['Dbemo', 'hitBemoPlace'], bubble: 'bubbleK' },
  pickUs: { side: 'H', tap: 'hitLumie', carry: ['Dlumie', 'hitDoor'], bubble: 'bubbleH' },
  startWalking: { side: 'H', tap: 'hitLumie', bubble: 'bubbleH' },
  keepUsBack: { side: 'H', tap: 'hitLumie', carry: ['Dlumie', 'hitPos'], bubble: 'bubbleH' },
  keepUsFront: { side: 'H', tap: 'hitPos', carry: ['Dlumie', 'hitLumie'], bubble: 'bubbleH' },
  pickAllForTreat: { side: 'H', tap: 'hitAll', carry: ['Dall', 'hitDoor'], bubble: 'bubbleH' },
  openDoor: { side: 'M', tap: 'doorMc', bubble: null },
  pickAll: { side: 'M', tap: 'hitAll', carry: ['Dall', 'hitDoor'], bubble: 'bubbleM' },
  giveLolly: { side: 'M', tap: (t) => (t.state.person3?.name === 'witch' ? 'hitLolly' : 'hitLolly1'), carry: ['Dlolly', 'hitKid'], bubble: 'bubbleM' },
};

/** Counted clips of the level: the label, the counter it counts its passes in, from 0. */
export const COUNTED: readonly [clip: string, label: string, counter: 'loopCntH' | 'loopCntM' | 'loopCntJ', level: number][] = [
  ['lumie', 'lookBuildingAnim', 'loopCntH', 3],
  ['bemo3', 'scareAnim', 'loopCntJ', 3],
  ['lumie', 'knockAnim', 'loopCntM', 31],
  ['lumie', 'lollyAnim', 'loopCntH', 31],
  ['lumie', 'byeAnim', 'loopCntH', 31],
  ['witch', 'byeAnim', 'loopCntH', 31],
  ['man', 'byeAnim', 'loopCntH', 31],
];

export interface Run {
  scenes: { level: number; act: string; bye: boolean; visitor: string | null; door: number | null; front: number | null; boys: string | null }[];
  counters: string[];
  taps: string[];
  ticks: number;
}

/** A point of the target's drawn pixels where a tap reaches the target itself, or null. */
function center(t: Level2Game, name: string): { x: number; y: number } | null {
  const target = t.get(name);
  const box = pixelBoxOnStage(target);
  if (!box) return null;
  for (let j = 1; j < 8; j++) {
    for (let i = 1; i < 8; i++) {
      // from the middle outwards
      const x = box.x + (box.width * (i % 2 ? 4 + (i >> 1) : 4 - (i >> 1))) / 8;
      const y = box.y + (box.height * (j % 2 ? 4 + (j >> 1) : 4 - (j >> 1))) / 8;
      for (let o = t.stage.getObjectUnderPoint(x, y); o; o = o.parent) if (o === target) return { x, y };
    }
  }
  return null;
}

/** One move of a player who follows the hints; false when nothing is asked. */
function playerMove(t: Level2Game, run: Run): boolean {
  const s = t.state;
  if (s.currentLevel === 32) return castAtAlien(t, run);
  if (s.dragObject) {
    for (const [action, p] of Object.entries(PLAYER)) {
      if (!p.carry || p.carry[0] !== s.dragObject.name || s[`nextAction${p.side}`] !== action) continue;
      const at = center(t, p.carry[1]);
      if (!at) continue;
      t.tap(at.x, at.y);
      run.taps.push(`${s.dragObject ? 'missed' : 'dropped'} on ${p.carry[1]}`);
      return true;
    }
    return false;
  }
  // the street asks through Lumie and Bemo, the door through the visitor
  for (const side of s.currentLevel === 3 ? (['K', 'H'] as const) : (['M'] as const)) {
    const action = s[`nextAction${side}`];
    const p = PLAYER[action];
    if (!p || p.side !== side) continue;
    const ready = p.bubble ? t.get(p.bubble).currentLabel === 'canAct' : t.get('hand1').currentFrame !== 0;
    if (!ready) continue;
    const target = typeof p.tap === 'string' ? p.tap : p.tap(t);
    if (!t.get(target).mouseEnabled) continue;
    const at = center(t, target);
    if (!at) continue;
    t.tap(at.x, at.y);
    run.taps.push(`${action} on ${target}`);
    return true;
  }
  return false;
}

/** In the treat game: a tap on an alien that can throw, inside the band and left of `hitKid`. */
function castAtAlien(t: Level2Game, run: Run): boolean {
  const s = t.state;
  if (s.isBusy || s.canCatch || s.endFlag) return false;
  for (const name of ['alien1', 'alien2', 'alien3']) {
    const a: Clip = t.get(name);
    if (a.currentFrame !== (s.tutorialFlag ? 3 : 0) || a.x < 150 || a.x > 405) continue;
    for (let x = Math.max(300, Math.ceil(a.x) - 40); x <= 405; x += 8) {
      const y = a.y + 20;
      if (!a.hitTestGlobal(x, y)) continue;
      t.tap(x, y);
      if (!s.canCatch) continue;
      run.taps.push(`cast at ${name} (${s[`frame${name.slice(-1) as '1' | '2' | '3'}`] || 'new'})`);
      return true;
    }
  }
  return false;
}

export interface PlayOptions {
  maxTicks?: number;
  /** The pictures (ovals of each picture's size by default). */
  images?: ImageTable;
  /** Called with the game before the first move. */
  watch?: (t: Level2Game) => void;
}

export function playLevel(seed: number, { maxTicks = 30_000, images, watch }: PlayOptions = {}): { t: Level2Game; run: Run } {
  const t = createLevel2Game({ seed, library: { images } });
  watch?.(t);
  const run: Run = { scenes: [], counters: [], taps: [], ticks: 0 };
  const s = t.state;
  let scene: Clip | null = null;
  const seen = new Map<Clip, string | null>();
  t.enter(3);
  for (; run.ticks < maxTicks && !s.levelUp; run.ticks++) {
    if (s.currentStep !== scene) {
      scene = s.currentStep;
      seen.clear();
      const named = scene?.named ?? {};
      const frameOf = (n: string) => (named[n] as Clip | undefined)?.currentFrame ?? null;
      run.scenes.push({
        level: s.currentLevel,
        act: s.lumieAct,
        bye: s.endByeFlag,
        visitor: s.currentLevel === 31 && s.endByeFlag ? (s.person3?.name ?? null) : null,
        door: frameOf('doorMc'),
        front: s.currentLevel === 31 ? frameOf('bgMc') : null,
        boys: s.currentLevel === 31 ? ((named.tavi as Clip | undefined)?.currentLabel ?? null) : null,
      });
    }
    // a counted clip just entered must find its counter at 0
    for (const [clip, label, counter, level] of COUNTED) {
      if (s.currentLevel !== level) continue;
      const c = scene?.named[clip] as Clip | undefined;
      if (!c) continue;
      const now = c.currentLabel;
      if (now === label && seen.get(c) !== label && s[counter] !== 0) run.counters.push(`${clip} ${label} began with ${counter} ${s[counter]}`);
      seen.set(c, now);
    }
    playerMove(t, run);
    // the same move over and over means the chain is stuck on it
    if (run.taps.length > 60 && new Set(run.taps.slice(-40)).size === 1) break;
    t.step(1);
  }
  return { t, run };
}
