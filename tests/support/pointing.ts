/**
 * A child who follows only the hint hand: while the hand points, every press the level's player
 * aims at the hand's target lands on the fingertip instead. Each such press is checked first:
 * the fingertip must lie on a drawn pixel of the target, and a tap there must reach the target
 * itself (a drop only needs the target's pixels, as the drop test reads them). A press whose
 * fingertip misses is left where the player aimed it, so the run goes on and every miss is told.
 */
import { canvasKit, HIT_PASS, Matrix, type Clip, type DisplayObject } from '../../src/engine';
import { FINGERTIP } from '../../src/scenes/frame/hands';
import type { TestGame } from './game';

/** What a hint hand's frame points at: the instance names a press there is meant for. */
export type HandTargets = Readonly<Record<number, Readonly<Record<number, readonly string[]>>>>;

export interface Pointed {
  level: number;
  frame: number;
  label: string | null;
  target: string;
  /** The fingertip on the stage. */
  tip: { x: number; y: number };
  /** Whether a press at the fingertip is taken; else how far the target's nearest drawn pixel lies, and where. */
  ok: boolean;
  miss?: number;
  near?: { x: number; y: number };
}

export interface HandFollower {
  /** Every press moved to (or checked at) the fingertip, in order. */
  readonly pointed: Pointed[];
  /** Each level and hint-hand frame the hand showed, as "level:frame". */
  readonly shown: Set<string>;
}

/** The stage pixel the object draws nearest to (x, y), and its distance (Infinity if it draws none). */
export function nearestPixel(o: DisplayObject, x: number, y: number): { x: number; y: number; distance: number } {
  const w = 800;
  const h = 480;
  const canvas = canvasKit().createCanvas(w, h);
  const ctx = canvas.getContext('2d')!;
  o.render(ctx, o.parent ? o.parent.getConcatenatedMatrix() : new Matrix(), 1, HIT_PASS);
  const data = ctx.getImageData(0, 0, w, h).data;
  const best = { x: NaN, y: NaN, distance: Infinity };
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const d = Math.hypot(px + 0.5 - x, py + 0.5 - y);
      if (data[(py * w + px) * 4 + 3] !== 0 && d < best.distance) Object.assign(best, { x: px + 0.5, y: py + 0.5, distance: d });
    }
  }
  return best;
}

export interface FollowOptions {
  /** Whether a hint is on its way (the stall's delayed hint): the press then waits for the hand. */
  hintComing?: () => boolean;
}

function missBy(target: DisplayObject, tip: { x: number; y: number }): Pick<Pointed, 'miss' | 'near'> {
  const n = nearestPixel(target, tip.x, tip.y);
  return { miss: Math.round(n.distance), near: { x: Math.round(n.x), y: Math.round(n.y) } };
}

/** Makes the game's presses follow its hint hand; `targets` says what each level's frames point at. */
export function followTheHand(game: TestGame, targets: HandTargets, { hintComing }: FollowOptions = {}): HandFollower {
  const { stage } = game;
  const s = game.controller.state;
  const pointed: Pointed[] = [];
  const shown = new Set<string>();
  const pointer = stage.pointer.bind(stage);
  let moved: { x: number; y: number } | null = null;

  const hand = (): Clip | null => {
    const h = s.currentStep?.named.hand1 as Clip | undefined;
    return h && h.currentFrame !== 0 && h.getStage() ? h : null;
  };
  const named = (name: string) => s.currentStep?.named[name] ?? null;
  // a tap reaches the object whose name the scene's handler reads; a drop reads the target's pixels
  const takes = (o: DisplayObject, x: number, y: number) => (s.dragObject ? o.hitTestGlobal(x, y) : stage.getObjectUnderPoint(x, y) === o);

  stage.pointer = (kind, x, y) => {
    if (kind === 'down') {
      moved = null;
      // a patient child waits for the hint before pressing
      for (let i = 0; i < 400 && !hand() && hintComing?.(); i++) game.step();
      const h = hand();
      const names = h ? (targets[s.currentLevel]?.[h.currentFrame] ?? []) : [];
      const target = names.map(named).find((o) => o && takes(o, x, y));
      if (h && target) {
        const tip = (h.named.hand1 as Clip).localToGlobal(...FINGERTIP);
        const ok = takes(target, tip.x, tip.y);
        pointed.push({
          level: s.currentLevel,
          frame: h.currentFrame,
          label: h.currentLabel,
          target: target.name ?? '',
          tip: { x: Math.round(tip.x), y: Math.round(tip.y) },
          ok,
          ...(ok ? {} : missBy(target, tip)),
        });
        if (ok) moved = tip;
      }
    }
    const at = moved ?? { x, y };
    if (kind === 'up') moved = null;
    pointer(kind, at.x, at.y);
  };
  game.ticker.addListener(() => {
    const h = hand();
    if (h) shown.add(`${s.currentLevel}:${h.currentFrame}`);
  });
  return { pointed, shown };
}
