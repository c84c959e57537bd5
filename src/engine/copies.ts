import { canvasKit, type CanvasLike } from './canvas';

/**
 * The canvases the engine keeps to draw from (copies of pictures, filter caches) are bounded by
 * the memory they hold: a phone's web view refuses new canvases past a total budget and then
 * draws nothing. Each kept canvas says when it was last drawn; room for a new one is made by
 * dropping the least recently drawn first, never one drawn within the last second, so that more
 * copies than fit are not made and dropped by turns.
 */
export interface Kept {
  /** The bytes its canvas holds, as counted when it was kept. */
  bytes: number;
  /** The frame it was last drawn in. */
  drawn: number;
  /** The objects it was drawn under when it was made, so that taking one of them away frees it. */
  under: readonly object[];
  /** Whether its owner cannot draw without it (a filter cache), where a copy only saves time. */
  needed?: boolean;
  /** Lets go of the canvas; the owner makes it again when next needed. */
  drop(): void;
}

/** A kept canvas not drawn for this many frames (a second) may be dropped to make room. */
export const STALE_FRAMES = 24;

export const copies = {
  /** At most this many bytes of kept canvases and the stage's own canvas together. */
  limit: 64e6,
  /** The bytes of the canvas the stage draws on, counted first. */
  reserved: 0,
  bytes: 0,
  /** The number of the frame being drawn. */
  frame: 0,
  kept: new Set<Kept>(),
};

/** The bytes a canvas of this size holds (four a pixel). */
export const canvasBytes = (w: number, h: number): number => w * h * 4;

/**
 * Makes room for `bytes` more and counts them for `k`, which is drawn in this frame. Returns false
 * when not even dropping every canvas left undrawn for a second makes room. `need` keeps it anyway
 * (a filter cache is what the filtered object shows: it cannot be drawn without one), taking the
 * room of copies drawn lately too, which the frame can draw without; only what is needed goes past
 * the bound.
 */
export function keep(k: Kept, bytes: number, need = false): boolean {
  if (copies.kept.has(k)) release(k);
  const room = copies.limit - copies.reserved;
  const oldest = (fresh: boolean): Kept | null => {
    let found: Kept | null = null;
    // what was drawn lately is likely drawn again (a blink, a loop): dropping it would only make it anew
    for (const o of copies.kept) {
      if (fresh ? o.needed : o.drawn >= copies.frame - STALE_FRAMES) continue;
      if (!found || o.drawn < found.drawn) found = o;
    }
    return found;
  };
  for (const fresh of need ? [false, true] : [false]) {
    while (copies.bytes + bytes > room) {
      const o = oldest(fresh);
      if (!o) break;
      release(o);
      o.drop();
    }
  }
  if (copies.bytes + bytes > room && !need) return false;
  k.bytes = bytes;
  k.drawn = copies.frame;
  k.needed = need;
  copies.kept.add(k);
  copies.bytes += bytes;
  return true;
}

/** Stops counting `k` (its owner let go of its canvas). */
export function release(k: Kept): void {
  if (!copies.kept.delete(k)) return;
  copies.bytes -= k.bytes;
  k.bytes = 0;
}

/** Frees every kept canvas made under `o`: the copies of a scene that has been taken away. */
export function releaseCopies(o: object): void {
  for (const k of [...copies.kept]) {
    if (!k.under.includes(o)) continue;
    release(k);
    k.drop();
  }
}

/** A canvas let go of: its pixels are freed at once, whoever still holds it. */
export function emptyCanvas(c: CanvasLike | null): null {
  if (c) {
    c.width = 0;
    c.height = 0;
  }
  return null;
}

/** The objects `o` is drawn under, itself first. */
export function ancestors(o: { parent: object | null } | null): object[] {
  const out: object[] = [];
  for (let p = o; p; p = p.parent as { parent: object | null } | null) out.push(p);
  return out;
}

/** A canvas kept under the bound, for an object that draws from it (a picture's copy, a filter cache). */
export class KeptCanvas implements Kept {
  canvas: CanvasLike | null = null;
  bytes = 0;
  drawn = 0;
  under: readonly object[] = [];

  constructor(
    /** The object drawn from it; when the canvas is made again it is counted under this one's ancestors. */
    public owner: { parent: object | null } | null,
    /** Told when the canvas is taken away, so the owner knows to draw it again. */
    private readonly dropped: () => void = () => undefined,
  ) {}

  /**
   * A canvas of this size to draw into, counted against the bound; its old pixels are kept when the
   * size is the same. Null when there is no room, unless `need` has it made anyway.
   */
  sized(w: number, h: number, need = false): CanvasLike | null {
    if (this.canvas && this.canvas.width === w && this.canvas.height === h && copies.kept.has(this)) {
      this.drawn = copies.frame;
      return this.canvas;
    }
    release(this);
    this.canvas = emptyCanvas(this.canvas);
    this.under = ancestors(this.owner);
    if (!keep(this, canvasBytes(w, h), need)) return null;
    this.canvas = canvasKit().createCanvas(w, h);
    return this.canvas;
  }

  /** Drawn from in this frame. */
  touch(): void {
    this.drawn = copies.frame;
  }

  drop(): void {
    release(this);
    this.canvas = emptyCanvas(this.canvas);
    this.under = [];
    this.dropped();
  }
}
