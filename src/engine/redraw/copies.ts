import { canvasKit, type CanvasLike } from '../drawing/canvas';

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
  /**
   * Whether the regions cannot draw its owner without it (a picture under a blurred shadow, which a
   * region's clip changes): without it the whole canvas is drawn, where other copies only save a
   * picture's resampling inside the regions.
   */
  first?: boolean;
  /**
   * Whether what is drawn from it differs from its source drawn as it is (a reduction): dropped while
   * the canvas still shows it, a part drawn again would not match the rest, nor a plain redraw the frame.
   */
  ownPixels?: boolean;
  /** Lets go of the canvas; the owner makes it again when next needed. */
  drop(): void;
}

/** A kept canvas not drawn for this many frames (a second) may be dropped to make room. */
export const STALE_FRAMES = 24;

/** The canvases a stage keeps to draw from, held to its bound. */
export class Copies {
  /** At most this many bytes of kept canvases and the stage's own canvas together. */
  limit = 64e6;
  /** The bytes of the canvas the stage draws on, counted first. */
  reserved = 0;
  bytes = 0;
  /** The number of the frame being drawn. */
  frame = 0;
  readonly kept = new Set<Kept>();
  /** The spare canvas a cache is drawn through a filter from: held to the bound with the copies, and let go of like them. */
  readonly scratch = new KeptCanvas(null);
  /**
   * The canvas, the size of the one drawn on, that a picture is drawn on where it is drawn before
   * the part holding it is kept as a copy (see `ScaledCopy`): held to the bound and let go of like
   * the copies.
   */
  readonly placing = new KeptCanvas(null);
  /**
   * Large resampled pictures drawn on the stage's canvas from themselves, not from a copy, since the
   * stage began: what the copies did not save. Read by the benchmark.
   */
  drawnAfresh = 0;
  /** The reductions kept of each picture, by how many times it was halved. */
  readonly reductions = new WeakMap<object, Reduction[]>();

  /**
   * Makes room for `bytes` more and counts them for `k`, which is drawn in this frame. Returns false
   * when not even dropping every canvas left undrawn for a second makes room. `need` keeps it anyway
   * (a filter cache is what the filtered object shows: it cannot be drawn without one), taking the
   * room of copies drawn lately too, which the frame can draw without, but not of a reduction drawn
   * lately: the canvas may still show its pixels, which no other draw gives. Only what is needed goes
   * past the bound. `first` takes the room of copies drawn lately too, but not of those kept first
   * (see `Kept.first`), and within the bound.
   */
  keep(k: Kept, bytes: number, need = false, first = false): boolean {
    if (this.kept.has(k)) this.release(k);
    const room = this.limit - this.reserved;
    const oldest = (fresh: boolean): Kept | null => {
      let found: Kept | null = null;
      // what was drawn lately is likely drawn again (a blink, a loop): dropping it would only make it anew
      for (const o of this.kept) {
        const lately = o.drawn >= this.frame - STALE_FRAMES;
        if (fresh ? o.needed || ((o.ownPixels || o.first) && lately) : lately) continue;
        if (!found || o.drawn < found.drawn) found = o;
      }
      return found;
    };
    for (const fresh of need || first ? [false, true] : [false]) {
      while (this.bytes + bytes > room) {
        const o = oldest(fresh);
        if (!o) break;
        this.release(o);
        o.drop();
      }
    }
    if (this.bytes + bytes > room && !need) return false;
    k.bytes = bytes;
    k.drawn = this.frame;
    k.needed = need;
    k.first = first;
    this.kept.add(k);
    this.bytes += bytes;
    return true;
  }

  /** Stops counting `k` (its owner let go of its canvas). */
  release(k: Kept): void {
    if (!this.kept.delete(k)) return;
    this.bytes -= k.bytes;
    k.bytes = 0;
  }

  /** Frees every kept canvas made under `o`: the copies of a scene that has been taken away. */
  releaseUnder(o: object): void {
    for (const k of [...this.kept]) {
      if (!k.under.includes(o)) continue;
      this.release(k);
      k.drop();
    }
  }
}

/** The bytes a canvas of this size holds (four a pixel). */
export const canvasBytes = (w: number, h: number): number => w * h * 4;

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
  ownPixels = false;
  first = false;
  /** The stage's copies it is counted in. */
  private home: Copies | null = null;

  constructor(
    /** The object drawn from it; when the canvas is made again it is counted under this one's ancestors. */
    public owner: { parent: object | null } | null,
    /** Told when the canvas is taken away, so the owner knows to draw it again. */
    private readonly dropped: () => void = () => undefined,
  ) {}

  /**
   * A canvas of this size to draw into, counted against the bound of `copies`; its old pixels are
   * kept when the size is the same. Null when there is no room, unless `need` has it made anyway;
   * `first`, see `Copies.keep`.
   */
  sized(copies: Copies, w: number, h: number, need = false, first = false): CanvasLike | null {
    if (this.canvas && this.canvas.width === w && this.canvas.height === h && this.keptIn(copies)) {
      this.drawn = copies.frame;
      return this.canvas;
    }
    this.home?.release(this);
    this.canvas = emptyCanvas(this.canvas);
    this.under = ancestors(this.owner);
    this.home = copies;
    if (!copies.keep(this, canvasBytes(w, h), need, first)) return null;
    this.canvas = canvasKit().createCanvas(w, h);
    return this.canvas;
  }

  /** Whether its canvas is counted in `copies`. */
  keptIn(copies: Copies): boolean {
    return this.home === copies && copies.kept.has(this);
  }

  /** Drawn from in this frame. */
  touch(): void {
    if (this.home) this.drawn = this.home.frame;
  }

  drop(): void {
    this.home?.release(this);
    this.canvas = emptyCanvas(this.canvas);
    this.under = [];
    this.dropped();
  }
}

/**
 * A picture shown at half its size or less, from a copy at the power-of-two scale above: a frame
 * then holds far fewer picture pixels, and the browser's canvas keeps deferring its drawing
 * instead of drawing inside the calls. The copy is the browser's own reduction of the picture,
 * drawn as the browser draws that reduction, so the pixels are the same.
 */
export class Reduction {
  readonly kept: KeptCanvas;
  ready = false;
  /** The rectangle of the copy to draw: the whole reduction, which holds the whole picture. */
  sw = 0;
  sh = 0;

  constructor() {
    // a picture outlives its scenes: a dropped copy holds on to none of them
    this.kept = new KeptCanvas(null, () => {
      this.ready = false;
      this.kept.owner = null;
    });
    this.kept.ownPixels = true;
  }
}
