/**
 * The pictures cut from the sheets, and kept only while something can draw them. Before the
 * first screen is up, only the pictures the first screens draw are cut; the rest wait with their
 * sheet's encoded bytes. From then on, what is about to show says which pictures it needs
 * (`want`): those are cut a go at a time, each go small enough to leave the frame its time, and
 * the pictures nothing on the stage or about to show draws are let go; a sheet is decoded again,
 * off the page's thread, when one of its pictures is wanted again. What is built waits until its
 * pictures are made (`whenCut`). A browser may owe work for a fresh cut until it first draws it
 * (WebKit makes its GPU copy then, all of them at the first draw of the page): each go draws a
 * pixel of every picture it made and reads one back, so that the work is done in the go, not in
 * the next tick. While a tap waits for the pictures, the goes are hurried (`hurriedGo`).
 */
import { hurriedGo } from '../engine/timeline/idle';
import { cutPicture, type SheetLater } from '../platform/browser-transport';
import type { SheetCut } from '../platform/loader';

/** What the page gives the cutting. */
export interface CutHost {
  now(): number;
  /** Calls `fn` once the page has done what it is doing (its ticks included). */
  soon(fn: () => void): void;
  /** Whether the page is out of sight: no frame to keep then. */
  hidden(): boolean;
  /** A sheet's bytes decoded, off the page's thread. */
  decode(bytes: Blob): Promise<ImageBitmap>;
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
    decode: (bytes) => createImageBitmap(bytes),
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

/** The pictures a `want` found: those the stage draws now, cut first, and every one to keep. */
export interface Found {
  now: ReadonlySet<string>;
  keep: ReadonlySet<string>;
}

/** What the game tells the cutting. */
export interface CutServe {
  /** Whether a picture can wait to be cut until the first screen is up. */
  waits(id: string): boolean;
  /** Where each picture made goes, and where one let go is taken out of. */
  give(id: string, picture: ImageBitmap): void;
  drop?(id: string): void;
  /** The pictures of `symbols` and of what the stage shows, found a step at a time (each yield a point to pause at). */
  find?(symbols: readonly string[]): Generator<void, Found, void>;
  /** The pictures the stage draws at this moment: never let go, whatever was found. */
  drawn?(): ReadonlySet<unknown>;
}

interface Sheet {
  bytes: Blob | null;
  name: string;
  decoded: ImageBitmap | null;
  /** Goes cutting from the decoded copy now: it is let go only once none is. */
  users: number;
  /** Decodes that failed since its pictures were last wanted anew. */
  fails: number;
  /** The decode under way, which every go that needs the sheet meanwhile waits for. */
  decoding: Promise<ImageBitmap | null> | null;
}

interface Held {
  id: string;
  sheet: Sheet;
  cut: SheetCut;
  picture: ImageBitmap | null;
  /** A cut asked for and not made yet. */
  making: boolean;
  /** Gave up on for the wanted round (its sheet would not decode). */
  lost: boolean;
  /** Let go while its cut was under way: closed as it comes. */
  stale: boolean;
}

export class LaterCuts implements SheetLater {
  /** The time a go aims at: within a frame's spare time at 24 ticks a second on a slow phone. */
  static GO_MS = 6;
  /** Pixels the first go cuts, before the goes have been timed; and the bounds of what a go may take. */
  static FIRST_AREA = 256 * 256;
  static MIN_AREA = 64 * 64;
  static MAX_AREA = 4096 * 4096;
  /** Decodes of a sheet tried before its wanted pictures are given up (until they are wanted anew). */
  static DECODE_TRIES = 3;
  /**
   * Sheets decoded again ahead of the one being cut from: the decodes are off the page's thread,
   * and one after the other the pictures of a scene spread over many sheets came a sheet's
   * decode at a time (13 s for the costume room at a 6× throttle). Each is 4 MB while held (up
   * to 16 for the few larger pictures that have a sheet of their own).
   */
  static DECODES_AHEAD = 2;

  private sheets: Sheet[] = [];
  private held = new Map<string, Held>();
  /** The pictures to cut, in order: what the stage shows first. */
  private queue: Held[] = [];
  /** The pictures wanted; null: every one handed over (nothing has said what it needs yet). */
  private wanted: ReadonlySet<string> | null = null;
  /** The symbols of the newest `want`; and of the one still to be found, and its search once under way. */
  private symbols: readonly string[] = [];
  private asked: readonly string[] | null = null;
  private finding: Generator<void, Found, void> | null = null;
  private then: (() => void)[] = [];
  private started = false;
  private running = false;
  /** Bumped by each fresh start: what was under way before is let go as it comes. */
  private era = 0;
  /** Pixels a go of `GO_MS` may cut, from how long the goes before took. */
  private area = LaterCuts.FIRST_AREA;
  /** Whether a tap waits for what is being cut; and when the last go ended. */
  private hurried = false;
  private lastGo = 0;
  private game: CutServe = { waits: () => false, give: () => undefined };

  constructor(readonly host: CutHost = pageCutHost()) {}

  serve(game: CutServe): void {
    this.game = game;
  }

  wait(id: string): boolean {
    return this.game.waits(id);
  }

  take(sheet: ImageBitmap, cuts: readonly SheetCut[], name: string, bytes: Blob | null = null): void {
    const s: Sheet = { bytes, name, decoded: sheet, users: 0, fails: 0, decoding: null };
    this.sheets.push(s);
    for (const cut of cuts) {
      const h: Held = { id: cut.id, sheet: s, cut, picture: null, making: false, lost: false, stale: false };
      this.held.set(cut.id, h);
      // until something says what it needs, all are
      if (!this.wanted || this.wanted.has(cut.id)) this.queue.push(h);
    }
    if (!this.soon(s)) this.letGo(s);
    if (this.started) this.run();
  }

  /** Whether `id` was handed over to be cut here (made by now or not). */
  has(id: string): boolean {
    return this.held.has(id);
  }

  /** Whether the picture `id` is made and kept now. */
  made(id: string): boolean {
    return !!this.held.get(id)?.picture;
  }

  /** Pictures that may still be cut: while the pictures wanted are being found, every one not made. */
  get left(): number {
    if (this.asked) return [...this.held.values()].filter((h) => !h.picture && !h.lost).length;
    return this.queue.length + [...this.held.values()].filter((h) => h.making).length;
  }

  /**
   * Says what is about to show: the pictures of `symbols`, with those the stage shows, are cut,
   * and those neither needs are let go. A newer want replaces an older one still under way.
   */
  want(symbols: readonly string[]): void {
    if (!this.game.find) return;
    this.symbols = this.asked = symbols;
    this.finding = null;
    if (this.started) this.run();
  }

  /** Calls `then` once the pictures of `symbols` are made, wanting them too if they were not: at once if they are. A scene waits, so the goes are hurried. */
  need(symbols: readonly string[], then: () => void): void {
    if (!symbols.every((s) => this.symbols.includes(s))) this.want([...this.symbols, ...symbols]);
    this.whenCut(then, true);
  }

  /**
   * Cuts at once, all together, the waiting pictures that `pick` names (a screen about to show,
   * whose pictures came before it was known which they are), then calls `then`: at once if none.
   */
  cutNow(pick: (id: string) => boolean, then: () => void): void {
    const batch = [...this.held.values()].filter((h) => !h.picture && !h.making && pick(h.id));
    this.queue = this.queue.filter((h) => !batch.includes(h));
    if (!batch.length) {
      this.letGoIdle();
      return then();
    }
    void this.make(batch).then(() => {
      this.letGoIdle();
      then();
    });
  }

  /** The first screen is up: from now on the wanted pictures are cut, and any that come later. */
  start(): void {
    this.started = true;
    this.letGoIdle();
    this.run();
  }

  /**
   * Calls `then` once every picture wanted so far (and any wanted meanwhile) is made: at once if
   * none waits. With `hurry` (a tap waits for them), the goes till then are hurried.
   */
  whenCut(then: () => void, hurry = false): void {
    if (!this.busy()) return then();
    this.then.push(then);
    this.hurried ||= hurry;
  }

  /** Drops what waits (a fresh start of a test). */
  reset(): void {
    for (const s of this.sheets) this.letGo(s);
    this.sheets = [];
    this.held.clear();
    this.queue = [];
    this.wanted = null;
    this.symbols = [];
    this.asked = this.finding = null;
    this.then = [];
    this.started = this.running = this.hurried = false;
    this.area = LaterCuts.FIRST_AREA;
    this.era++;
  }

  private busy(): boolean {
    return this.running || !!this.asked || this.queue.length > 0 || [...this.held.values()].some((h) => h.making);
  }

  private letGo(s: Sheet): void {
    s.decoded?.close();
    s.decoded = null;
  }

  /**
   * Whether a sheet's decoded copy is cut from soon: while a go cuts from it or its pictures wait
   * in the queue; and, until the first want is found, every one where a want will come. Where
   * the browser decodes on the page's thread (WebKit), the pictures the welcome leads to are then
   * cut without decoding their sheets again between its frames.
   */
  private soon(s: Sheet): boolean {
    if (s.users) return true;
    if (!this.wanted && this.game.find) return true;
    return this.queue.some((h) => h.sheet === s);
  }

  /** Lets go the decoded sheets nothing cuts from soon. */
  private letGoIdle(): void {
    for (const s of this.sheets) if (!this.soon(s)) this.letGo(s);
  }

  private run(): void {
    if (this.running || (!this.asked && !this.queue.length)) return;
    this.running = true;
    const era = this.era;
    this.lastGo = this.host.now();
    const go = () => {
      if (era !== this.era) return;
      if (!this.asked && !this.queue.length) return this.done();
      void this.go().then(() => {
        if (era !== this.era) return;
        this.lastGo = this.host.now();
        this.host.soon(go);
      });
    };
    this.host.soon(go);
  }

  /** One go: the search for what is wanted, a step at a time, or about `area` pixels (out of sight, all that is left), timed to size the next. */
  private async go(): Promise<void> {
    const hidden = this.host.hidden();
    const ms = this.hurried ? hurriedGo(this.host.now() - this.lastGo, LaterCuts.GO_MS) : LaterCuts.GO_MS;
    if (this.asked) return this.seek(hidden, ms);
    const budget = hidden ? Infinity : (this.area * ms) / LaterCuts.GO_MS;
    const batch: Held[] = [];
    let pixels = 0;
    while (this.queue.length && (batch.length === 0 || pixels < budget)) {
      const h = this.queue.shift()!;
      pixels += h.cut.rect[2] * h.cut.rect[3];
      batch.push(h);
    }
    const spent = await this.make(batch);
    if (budget !== Infinity && spent > 0) {
      const scaled = (pixels * LaterCuts.GO_MS) / spent;
      this.area = Math.min(LaterCuts.MAX_AREA, Math.max(LaterCuts.MIN_AREA, Math.min(scaled, this.area * 2)));
    }
  }

  /** Finds what the newest want needs, for a go's time; once found, lets go what nothing needs and queues what is missing. */
  private async seek(hidden: boolean, ms: number): Promise<void> {
    const asked = this.asked!;
    this.finding ??= this.game.find!(asked);
    const t0 = this.host.now();
    let step = this.finding.next();
    while (!step.done && (hidden || this.host.now() - t0 < ms)) step = this.finding.next();
    if (!step.done) return;
    this.asked = this.finding = null;
    const { now, keep } = step.value;
    this.wanted = new Set([...keep, ...now]);
    const drawn = this.game.drawn?.() ?? new Set();
    const queue: Held[] = [];
    for (const h of this.held.values()) {
      if (!this.wanted.has(h.id)) {
        // a picture the stage still draws stays, wanted or not
        if (h.picture && !drawn.has(h.picture)) this.release(h);
        h.stale = h.making;
        continue;
      }
      // a sheet that would not decode is tried again for a new want
      h.lost = h.stale = false;
      h.sheet.fails = 0;
      if (!h.picture && !h.making) queue.push(h);
    }
    // what the stage shows first, then sheet by sheet, so that few sheets are decoded at once
    const first = (h: Held) => (now.has(h.id) ? 0 : 1);
    const order = new Map(this.sheets.map((s, i) => [s, i]));
    queue.sort((a, b) => first(a) - first(b) || order.get(a.sheet)! - order.get(b.sheet)!);
    this.queue = queue;
    this.letGoIdle();
    this.settle();
  }

  private release(h: Held): void {
    h.picture!.close();
    h.picture = null;
    this.game.drop?.(h.id);
  }

  /** A sheet decoded for its cuts: the copy kept, or decoded again from its bytes (a go that needs it meanwhile waits for the same decode); null once it failed too often. */
  private decoded(s: Sheet): Promise<ImageBitmap | null> {
    if (s.decoded) return Promise.resolve(s.decoded);
    return (s.decoding ??= this.decodeAgain(s).finally(() => (s.decoding = null)));
  }

  /** Starts decoding the sheets cut from after the first of `go` (the rest of the go's, then the queue's), up to `DECODES_AHEAD`. */
  private decodeAhead(go: readonly Sheet[]): void {
    const next: Sheet[] = [];
    for (const s of [...go.slice(1), ...this.queue.map((h) => h.sheet)]) {
      if (next.length >= LaterCuts.DECODES_AHEAD) break;
      if (s !== go[0] && !next.includes(s)) next.push(s);
    }
    const era = this.era;
    for (const s of next) {
      if (s.decoded || s.decoding) continue;
      // its pictures may be wanted no more by the time it comes
      void this.decoded(s).then(() => era === this.era && !this.soon(s) && this.letGo(s));
    }
  }

  private async decodeAgain(s: Sheet): Promise<ImageBitmap | null> {
    const era = this.era;
    while (!s.decoded) {
      if (!s.bytes || s.fails >= LaterCuts.DECODE_TRIES) return null;
      try {
        const sheet = await this.host.decode(s.bytes);
        // a fresh start meanwhile, or another go decoded it: not kept
        if (era !== this.era || s.decoded) sheet.close();
        else s.decoded = sheet;
        if (era !== this.era) return null;
      } catch (err) {
        if (era !== this.era) return null;
        s.fails++;
        console.error(`sheet ${s.name} did not decode again (try ${s.fails} of ${LaterCuts.DECODE_TRIES}):`, String(err));
      }
    }
    return s.decoded;
  }

  /** Cuts `batch` sheet by sheet, makes it ready to draw and hands over what is still wanted; the milliseconds the page's thread spent on it. */
  private async make(batch: readonly Held[]): Promise<number> {
    const era = this.era;
    for (const h of batch) h.making = true;
    const bySheet = new Map<Sheet, Held[]>();
    for (const h of batch) bySheet.set(h.sheet, [...(bySheet.get(h.sheet) ?? []), h]);
    let spent = 0;
    const made: [Held, ImageBitmap][] = [];
    // every sheet of the go is in use from now: one decoded ahead is kept for its turn
    const sheets = [...bySheet.keys()];
    for (const s of sheets) s.users++;
    for (const [s, cuts] of bySheet) {
      const decoding = this.decoded(s);
      this.decodeAhead(sheets.slice(sheets.indexOf(s)));
      const sheet = await decoding;
      if (era !== this.era) return spent;
      if (!sheet) {
        // its decodes failed: given up until wanted anew, drawn as plain blocks meanwhile
        s.users--;
        for (const h of this.held.values()) {
          if (h.sheet !== s || h.picture || !(cuts.includes(h) || this.queue.includes(h))) continue;
          h.making = h.stale = false;
          h.lost = true;
        }
        this.queue = this.queue.filter((h) => h.sheet !== s);
        continue;
      }
      const t0 = this.host.now();
      const asked = cuts.map((h) => this.host.cut(sheet, h.cut, s.name));
      spent += this.host.now() - t0;
      const pictures = await Promise.all(asked);
      s.users--;
      if (era !== this.era) {
        for (const p of pictures) p?.close();
        return spent;
      }
      cuts.forEach((h, i) => {
        h.making = false;
        const p = pictures[i];
        // let go meanwhile: what is about to show needs it no more
        if (h.stale) p?.close();
        else if (p) made.push([h, p]);
        h.stale = false;
      });
      if (!this.soon(s)) this.letGo(s);
    }
    const t1 = this.host.now();
    try {
      this.host.force(made.map(([, p]) => p));
    } catch (err) {
      // the pictures are made all the same: the browser does the rest at their first draw
      console.error('could not ready the pictures just cut for drawing:', err);
    }
    spent += this.host.now() - t1;
    for (const [h, p] of made) {
      h.picture = p;
      this.game.give(h.id, p);
    }
    this.settle();
    return spent;
  }

  private done(): void {
    this.running = false;
    this.settle();
  }

  /** Once nothing is left to make, what waited for it goes on. */
  private settle(): void {
    if (this.running || this.busy()) return;
    this.hurried = false;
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

/** The game's one: the transport hands it the sheets, the start-up says what comes first and what is about to show. */
export const sheetCuts = new LaterCuts();
