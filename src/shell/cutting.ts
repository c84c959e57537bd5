/**
 * The pictures cut from the sheets after the welcome screen is up. Before it, only the pictures
 * the first screens draw are cut; the rest wait with their decoded sheets and are cut a go at a
 * time, each go small enough to leave the frame its time, until all are made. A scene is built
 * only once they are (`whenCut`). A browser may owe work for a fresh cut until it first draws it
 * (WebKit makes its GPU copy then, all of them at the first draw of the page): each go draws a
 * pixel of every picture it made and reads one back, so that the work is done in the go, not in
 * the next tick.
 */
import { cutPicture, type SheetLater } from '../platform/browser-transport';
import type { SheetCut } from '../platform/loader';

/** What the page gives the cutting. */
export interface CutHost {
  now(): number;
  /** Calls `fn` once the page has done what it is doing (its ticks included). */
  soon(fn: () => void): void;
  /** Whether the page is out of sight: no frame to keep then. */
  hidden(): boolean;
  cut(sheet: ImageBitmap, cut: SheetCut, name: string): Promise<ImageBitmap | null>;
  /** Makes the browser do now what it still owes for `pictures` before it can draw them. */
  force(pictures: readonly ImageBitmap[]): void;
}

/** The page's timers and canvas. */
export function pageCutHost(): CutHost {
  let scratch: CanvasRenderingContext2D | null | undefined;
  return {
    now: () => performance.now(),
    soon: (fn) => void setTimeout(fn, 0),
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    cut: cutPicture,
    force(pictures) {
      if (scratch === undefined) {
        const c = typeof document === 'undefined' ? null : document.createElement('canvas');
        if (c) c.width = c.height = 1;
        scratch = c?.getContext('2d', { willReadFrequently: true }) ?? null;
      }
      if (!scratch || !pictures.length) return;
      for (const p of pictures) scratch.drawImage(p, 0, 0, 1, 1, 0, 0, 1, 1);
      scratch.getImageData(0, 0, 1, 1);
    },
  };
}

interface Waiting {
  sheet: ImageBitmap;
  /** The cuts not yet asked for. */
  cuts: SheetCut[];
  name: string;
  /** Cuts asked for and not yet made: the sheet is let go once there are none and none are left. */
  making: number;
}

export class LaterCuts implements SheetLater {
  /** The time a go aims at: within a frame's spare time at 24 ticks a second on a slow phone. */
  static GO_MS = 6;
  /** Pixels the first go cuts, before the goes have been timed; and the bounds of what a go may take. */
  static FIRST_AREA = 256 * 256;
  static MIN_AREA = 64 * 64;
  static MAX_AREA = 4096 * 4096;

  private sheets: Waiting[] = [];
  private held = new Set<string>();
  private then: (() => void)[] = [];
  private started = false;
  private running = false;
  /** Pixels a go may cut, from how long the goes before took. */
  private area = LaterCuts.FIRST_AREA;
  private waits: (id: string) => boolean = () => false;
  private give: (id: string, picture: ImageBitmap) => void = () => undefined;

  constructor(private readonly host: CutHost = pageCutHost()) {}

  /** `waits`: whether a picture can wait to be cut (none, until this is called); `give`: where each picture made later goes. */
  serve(waits: (id: string) => boolean, give: (id: string, picture: ImageBitmap) => void): void {
    this.waits = waits;
    this.give = give;
  }

  wait(id: string): boolean {
    return this.waits(id);
  }

  take(sheet: ImageBitmap, cuts: readonly SheetCut[], name: string): void {
    this.sheets.push({ sheet, cuts: [...cuts], name, making: 0 });
    for (const c of cuts) this.held.add(c.id);
    if (this.started) this.run();
  }

  /** Whether `id` was handed over to be cut here (made by now or not). */
  has(id: string): boolean {
    return this.held.has(id);
  }

  /** Pictures handed over and not made yet. */
  get left(): number {
    return this.sheets.reduce((n, s) => n + s.cuts.length + s.making, 0);
  }

  /**
   * Cuts at once, all together, the waiting pictures that `pick` names (a screen about to show,
   * whose pictures came before it was known which they are), then calls `then`: at once if none.
   */
  cutNow(pick: (id: string) => boolean, then: () => void): void {
    const batch: { from: Waiting; cut: SheetCut }[] = [];
    for (const from of this.sheets) {
      const rest: SheetCut[] = [];
      for (const cut of from.cuts) {
        if (pick(cut.id)) batch.push({ from, cut });
        else rest.push(cut);
      }
      from.cuts = rest;
    }
    if (!batch.length) return then();
    void this.make(batch).then(then);
  }

  /** The first screen is up: from now on the waiting pictures are cut, and any that come later. */
  start(): void {
    this.started = true;
    this.run();
  }

  /** Calls `then` once every picture handed over so far (and any handed over meanwhile) is made: at once if none waits. */
  whenCut(then: () => void): void {
    if (!this.running && !this.left) return then();
    this.then.push(then);
  }

  /** Drops what waits (a fresh start of a test). */
  reset(): void {
    for (const s of this.sheets) s.sheet.close();
    this.sheets = [];
    this.held.clear();
    this.then = [];
    this.started = this.running = false;
    this.area = LaterCuts.FIRST_AREA;
  }

  private run(): void {
    if (this.running || !this.sheets.some((s) => s.cuts.length)) return;
    this.running = true;
    const sheets = this.sheets;
    const go = () => {
      // a reset meanwhile: this round is over
      if (sheets !== this.sheets) return;
      if (!sheets.some((s) => s.cuts.length)) return this.done();
      void this.go().then(() => this.host.soon(go));
    };
    this.host.soon(go);
  }

  /** One go: about `area` pixels (out of sight, all that is left), timed to size the next. */
  private async go(): Promise<void> {
    const budget = this.host.hidden() ? Infinity : this.area;
    const batch: { from: Waiting; cut: SheetCut }[] = [];
    let pixels = 0;
    for (const from of this.sheets) {
      while (from.cuts.length && (batch.length === 0 || pixels < budget)) {
        const cut = from.cuts.shift()!;
        pixels += cut.rect[2] * cut.rect[3];
        batch.push({ from, cut });
      }
      if (pixels >= budget) break;
    }
    const spent = await this.make(batch);
    if (budget !== Infinity && spent > 0) {
      const scaled = (pixels * LaterCuts.GO_MS) / spent;
      this.area = Math.min(LaterCuts.MAX_AREA, Math.max(LaterCuts.MIN_AREA, Math.min(scaled, this.area * 2)));
    }
  }

  /** Cuts `batch`, makes it ready to draw and hands it over; the milliseconds the page's thread spent on it. */
  private async make(batch: readonly { from: Waiting; cut: SheetCut }[]): Promise<number> {
    const t0 = this.host.now();
    const asked = batch.map(({ from, cut }) => {
      from.making++;
      return this.host.cut(from.sheet, cut, from.name);
    });
    const askedMs = this.host.now() - t0;
    const made = await Promise.all(asked);
    for (const { from } of batch) {
      if (--from.making || from.cuts.length) continue;
      from.sheet.close();
      const i = this.sheets.indexOf(from);
      if (i >= 0) this.sheets.splice(i, 1);
    }
    const t1 = this.host.now();
    try {
      this.host.force(made.filter((p): p is ImageBitmap => !!p));
    } catch (err) {
      // the pictures are made all the same: the browser does the rest at their first draw
      console.error('could not ready the pictures just cut for drawing:', err);
    }
    const spent = askedMs + this.host.now() - t1;
    batch.forEach(({ cut }, i) => {
      const p = made[i];
      if (p) this.give(cut.id, p);
    });
    this.settle();
    return spent;
  }

  private done(): void {
    this.running = false;
    this.settle();
  }

  /** Once nothing is left to make, what waited for it goes on. */
  private settle(): void {
    if (this.running || this.left) return;
    for (const fn of this.then.splice(0)) {
      try {
        fn();
      } catch (err) {
        console.error('error after the pictures were cut:', err);
      }
    }
  }
}

/** The page's timeline mark once every picture is cut (the engines' bench reads it). */
export const PICTURES_CUT_MARK = 'every picture cut';

/** The game's one: the transport hands it the sheets, the start-up says what comes first. */
export const sheetCuts = new LaterCuts();
