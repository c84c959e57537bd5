import { Clip, Container, IdleQueue, pageIdle, type DisplayObject, type IdleHost, type Library, type Stage, type Ticker } from '../engine';
import { sheetCuts } from './cutting';
import { shell } from './state';

/** What showing `symbols` will need, made a step at a time: every body, timeline and outline under them. */
export function* ahead(lib: Library, symbols: readonly string[]): Generator<void, void, void> {
  for (const symbol of symbols) for (const _ of lib.warm(symbol)) yield;
}

/** Past this many objects under it, a part is made ready for drawing a part under it at a time. */
const PART_OBJECTS = 40;

/** Whether `o` has more than `n` objects under it, counting no further than that. */
function moreThan(o: DisplayObject, n: number): boolean {
  let left = n;
  const count = (p: DisplayObject): boolean => {
    if (!(p instanceof Container)) return --left < 0;
    if (--left < 0) return true;
    for (const c of p.children) if (count(c)) return true;
    return false;
  };
  return count(o);
}

/**
 * `stage.prepare(top)` a part at a time, a step each. A part is split into its children only where
 * drawing them one by one draws them as the whole would (no mask, filter or shadow over them).
 * Stops once `top`, shown meanwhile, has been taken off the stage.
 */
export function* preparing(stage: Pick<Stage, 'prepare'>, top: Clip, gone: () => boolean = () => false): Generator<void, void, void> {
  function* part(o: DisplayObject): Generator<void, void, void> {
    if (gone() || !o.isVisible()) return;
    const whole = !(o instanceof Container) || o.mask || o.filters?.length || o.shadow || !moreThan(o, PART_OBJECTS);
    if (!whole) {
      // the children as they stand when it is reached: what a timeline takes off meanwhile is skipped
      for (const c of [...o.children]) if (c.parent === o) yield* part(c);
      return;
    }
    stage.prepare(o);
    yield;
  }
  yield* part(top);
}

/**
 * The page's idle time, and a go after every tick too: a scene that plays fast leaves little idle
 * time, yet its next one must be ready. One call of each kind waits at a time; the first to come
 * does the go.
 */
export function aheadHost(afterTick: (fn: () => void) => void, idle: IdleHost = pageIdle()): IdleHost {
  let go: ((spare: number) => void) | null = null;
  let idleAsked = false;
  let tickAsked = false;
  const run = (spare: number) => {
    const fn = go;
    go = null;
    fn?.(spare);
  };
  return {
    now: idle.now,
    soon: idle.soon,
    whenIdle(fn) {
      go = fn;
      if (!idleAsked) {
        idleAsked = true;
        idle.whenIdle((spare) => {
          idleAsked = false;
          run(spare);
        });
      }
      if (!tickAsked) {
        tickAsked = true;
        afterTick(() =>
          idle.soon(() => {
            tickAsked = false;
            run(IdleQueue.SLICE_MS);
          }),
        );
      }
    },
  };
}

/** An instance made ahead, a step at a time, and then the copies it is drawn from. */
interface Made {
  symbol: string;
  /** Its making, a symbol a step: null for a scene made at once, not ahead. */
  steps: Generator<void, DisplayObject, void> | null;
  clip: Clip | null;
  /** Its copies, made a part a step: null until asked for. */
  copies: Generator<void, void, void> | null;
  prepared: boolean;
  /** Handed over to be shown. */
  taken: boolean;
}

/** One step of making `m`'s instance: true once it is made, or once its making has ended without one (it threw). */
function makeStep(m: Made): boolean {
  if (m.clip || !m.steps) return true;
  const r = m.steps.next();
  if (!r.done) return false;
  if (r.value) m.clip = asClip(r.value);
  return true;
}

function asClip(o: DisplayObject): Clip {
  if (o instanceof Clip) return o;
  const wrap = new Clip();
  wrap.addChild(o);
  return wrap;
}

/**
 * The building ahead: what the next screen or scene needs, made in slices that leave each frame its
 * time, before it is asked for; and what is left when it is asked for sooner, in slices after it.
 */
export class Ahead {
  private readonly queue: IdleQueue;
  private made: Made | null = null;
  /** The instance being shown whose copies are not all made yet: its slices go before any other work. */
  private shown: Made | null = null;
  /** The instance last handed over: `prepare` goes on with its copies from where the build ahead left them. */
  private handed: Made | null = null;
  /** Asks so far: a newer one replaces what an older one still waits to start. */
  private asks = 0;
  /** Whether what the newest ask needs is still to be built; what it warms `later` is not waited for. */
  private needed = false;

  constructor(
    private readonly lib: Library,
    private readonly stage: Pick<Stage, 'prepare' | 'releaseCopies'>,
    private readonly host: IdleHost,
    /** Calls `then` once every picture is cut; `hurry`: a tap waits for them. */
    private readonly whenCut: (then: () => void, hurry?: boolean) => void = (then) => then(),
    private readonly mark: (what: string) => void = () => undefined,
  ) {
    this.queue = new IdleQueue(host);
  }

  /** Whether work is still waiting. */
  get busy(): boolean {
    return this.queue.busy;
  }

  /**
   * Builds ahead what showing `symbols` next will need (see `ahead`); with `instance`, an instance
   * of `of` (the first of them) first, and with 'prepared' the copies `stage` draws it from too.
   * An instance of `of` that an ask before began and nothing took is made on, not anew. Once that
   * is done, what showing `later` will need is built too, in idle time left over: nothing waits for
   * it, and what it got done stays done when a tap or a newer ask cuts it short.
   */
  build(symbols: readonly string[], instance?: 'made' | 'prepared', of: string | undefined = symbols[0], later: readonly string[] = []): void {
    const kept = instance && this.made?.symbol === of ? this.made : null;
    if (!kept) this.dropMade();
    const asked = ++this.asks;
    this.needed = true;
    this.mark(`ahead asked: ${symbols.join(', ')}`);
    // asked for before its first step, it is made then, at once, and its copies after
    const m: Made | null = kept ?? (instance && of !== undefined ? { symbol: of, steps: this.lib.making(of), clip: null, copies: null, prepared: false, taken: false } : null);
    this.made = m;
    // an instance of what shows after the first draws nothing before then: made while the
    // pictures are cut, not after (the copies of what is shown go first all the same)
    if (m && of !== symbols[0]) this.queue.replace(this.making(m));
    // what it builds draws the pictures: not before they are all cut, and only the newest ask
    this.whenCut(() => {
      if (asked === this.asks) this.queue.replace(this.work(symbols, m, instance === 'prepared', later, asked));
    });
  }

  private *work(symbols: readonly string[], m: Made | null, copies: boolean, later: readonly string[], asked: number): Generator<void, void, void> {
    if (m) {
      yield* this.making(m);
      if (copies && m.clip && this.made === m) yield* this.copiesOf(m);
    } else yield* this.copiesOfShown();
    yield* ahead(this.lib, symbols);
    this.needed = false;
    this.mark(`ahead done: ${symbols.join(', ')}`);
    // after what waited for this work has gone on, which may ask anew
    if (later.length)
      this.host.soon(() => {
        if (asked === this.asks && !this.queue.busy) this.queue.replace(ahead(this.lib, later));
      });
  }

  /** The copies of what is shown, then `m` made on, a symbol a step, until it is made, taken or dropped. */
  private *making(m: Made): Generator<void, void, void> {
    yield* this.copiesOfShown();
    while (!m.clip && !m.taken && this.made === m && !makeStep(m)) yield;
  }

  /** The copies of `m` made on, a step at a time, until all are made or it is gone. */
  private *copiesOf(m: Made): Generator<void, void, void> {
    const clip = m.clip!;
    m.copies ??= preparing(this.stage, clip, () => (m.taken ? !clip.getStage() : this.made !== m));
    while (!m.prepared) {
      if (m.copies.next().done) m.prepared = true;
      else yield;
    }
  }

  private *copiesOfShown(): Generator<void, void, void> {
    const m = this.shown;
    if (!m) return;
    yield* this.copiesOf(m);
    if (this.shown === m) this.shown = null;
  }

  private dropMade(): void {
    const m = this.made;
    this.made = null;
    if (m?.clip && !m.taken) this.stage.releaseCopies(m.clip);
  }

  /** The instance of `symbol` made ahead, handed over once, what was left of its making done now; null when none was begun. */
  take(symbol: string): Clip | null {
    const m = this.made;
    if (m?.symbol !== symbol) return null;
    this.made = null;
    m.taken = true;
    try {
      while (!makeStep(m));
    } catch (err) {
      console.error(`could not make ${symbol} ahead:`, err);
    }
    // a making that failed is done anew by whoever shows it, and says why then; its copies are
    // made at the change by whoever shows it, not in slices while it plays (made between the ticks
    // of a playing scene they drew stale pixels at pixel ratio 3), unless `prepare` asks for them
    this.handed = m;
    return m.clip;
  }

  /**
   * Makes the copies `clip`, now shown, is drawn from, in slices before any other work: those the
   * build ahead had no time for, and those of the poses it was set in since.
   */
  prepare(clip: Clip): void {
    const m = this.handed?.clip === clip ? this.handed : this.shown;
    this.handed = null;
    if (m?.clip !== clip) this.shown = { symbol: '', steps: null, clip, copies: null, prepared: false, taken: true };
    else if ((this.shown = m).prepared) {
      m.prepared = false;
      m.copies = null;
    }
    // the ask that follows puts them first too; until then they go on alone, and a tap waits for them
    this.needed = true;
    this.queue.replace(this.copiesOfShown());
  }

  /** Calls `then` once every picture is cut and what was being built ahead is done, doing what is left at once, in goes (see `IdleQueue.finish`). */
  whenDone(then: () => void): void {
    this.whenCut(() => (this.needed ? this.queue.finish(then) : then()), true);
  }
}

/** The game's one, made with the stage. */
let game: Ahead | null = null;
let gameFor: { lib: Library; stage: Stage } | null = null;

/** Calls the waiting `fn`s after each tick of the game's ticker. */
const afterTicks: (() => void)[] = [];
let listening: Ticker | null = null;
function afterTick(fn: () => void): void {
  afterTicks.push(fn);
  if (listening === shell.ticker) return;
  listening = shell.ticker;
  listening.addListener(() => {
    for (const f of afterTicks.splice(0)) f();
  });
}

/** The mark a bench reads on the page's timeline for each ask and its end. */
function pageMark(what: string): void {
  if (typeof performance !== 'undefined' && performance.mark) performance.mark(what);
}

function gameAhead(lib: Library, stage: Stage): Ahead {
  if (!game || gameFor?.lib !== lib || gameFor.stage !== stage) {
    game = new Ahead(lib, stage, aheadHost(afterTick), (then, hurry) => sheetCuts.whenCut(then, hurry), pageMark);
    gameFor = { lib, stage };
  }
  return game;
}

/** The game's building ahead (see `Ahead.build`); nothing outside a page. */
export function buildAhead(lib: Library, stage: Stage, symbols: readonly string[], instance?: 'made' | 'prepared', of?: string, later?: readonly string[]): void {
  if (typeof window === 'undefined') return;
  gameAhead(lib, stage).build(symbols, instance, of, later);
}

/** The instance of `symbol` made ahead, handed over once; null when none was. */
export function takeAhead(symbol: string): Clip | null {
  return game?.take(symbol) ?? null;
}

/** Makes the copies a shown `clip` is drawn from (see `Ahead.prepare`). */
export function prepareShown(stage: Stage, clip: Clip): void {
  if (game && gameFor?.stage === stage) game.prepare(clip);
  else stage.prepare(clip);
}

/** Calls `then` once every picture is cut and what was being built ahead is done (see `Ahead.whenDone`). */
export function whenAhead(then: () => void): void {
  if (game) game.whenDone(then);
  else sheetCuts.whenCut(then, true);
}
