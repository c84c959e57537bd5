import type { ChildDef, Clip, FrameAction, Key, SymbolDef } from '../engine';

/**
 * What this folder writes of a symbol: its timeline and content. The library catalogue owns the
 * declaration (form, nominal bounds, copies) and merges a body into it by name.
 */
export type Body = Omit<SymbolDef, 'name' | 'form' | 'bounds' | 'copyOf'>;

export interface PlaceOpts {
  /** Both scales. */
  s?: number;
  sx?: number;
  sy?: number;
  /** Degrees, clockwise. */
  r?: number;
  /** Registration point: the child's own point that lands on (x, y). */
  reg?: readonly [number, number];
  /** Left-to-right mirror, written as the 0/180 skew pair. */
  mirror?: boolean;
  alpha?: number;
}

/** A placement key at frame `f` (0 unless given). */
export function at(x: number, y: number, o: PlaceOpts = {}, f = 0): Key {
  const k: Key = { f, x, y };
  const sx = o.sx ?? o.s;
  const sy = o.sy ?? o.s;
  if (sx !== undefined) k.scaleX = sx;
  if (sy !== undefined) k.scaleY = sy;
  if (o.r !== undefined) k.rotation = o.r;
  if (o.reg) [k.regX, k.regY] = o.reg;
  if (o.mirror) {
    k.skewX = 0;
    k.skewY = 180;
  }
  if (o.alpha !== undefined) k.alpha = o.alpha;
  return k;
}

/** A child shown on every frame at one placement. */
export function put(use: string, x: number, y: number, o: PlaceOpts = {}, name?: string): ChildDef {
  const c: ChildDef = { use, keys: [at(x, y, o)] };
  if (name) c.name = name;
  return c;
}

/**
 * Button symbols keep their parts from taking taps, so a tap anywhere on one reports the
 * button itself, whose dispatch name the controller sets.
 */
export const blockChildren: FrameAction = (clip: Clip) => {
  clip.mouseChildren = false;
};

export const stop: FrameAction = (clip: Clip) => clip.stop();

/** A one-frame button: an icon drawn over its disc, and the frame action that makes it one target. */
export function buttonBody(icon: ChildDef, disc: ChildDef): Body {
  return { frames: 1, actions: { 0: blockChildren }, children: [disc, icon] };
}

/** Layers listed top to bottom, as the screens' tables give them, turned into back-to-front children. */
export function layers(...topToBottom: (ChildDef | ChildDef[])[]): ChildDef[] {
  const out: ChildDef[] = [];
  for (let i = topToBottom.length - 1; i >= 0; i--) {
    const l = topToBottom[i];
    if (Array.isArray(l)) out.push(...[...l].reverse());
    else out.push(l);
  }
  return out;
}
