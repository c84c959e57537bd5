/** What the page gives idle work: a clock, and a call back once it has time to spare. */
export interface IdleHost {
  now(): number;
  /** Calls `fn` when the page is idle, with how many milliseconds it has to spare then. */
  whenIdle(fn: (spare: number) => void): void;
  /** Calls `fn` as soon as the page has done what it is doing (its ticks included). */
  soon(fn: () => void): void;
}

/** The browser's idle callbacks; where it has none, a go every little while after what it was doing. */
export function pageIdle(): IdleHost {
  const now = () => performance.now();
  const ric = (globalThis as { requestIdleCallback?: (fn: (d: { timeRemaining(): number }) => void) => number }).requestIdleCallback;
  const soon = (fn: () => void) => void setTimeout(fn, 0);
  if (ric) return { now, soon, whenIdle: (fn) => ric((d) => fn(d.timeRemaining())) };
  return { now, soon, whenIdle: (fn) => setTimeout(() => fn(IdleQueue.SLICE_MS), FALLBACK_GAP_MS) };
}

/** Without idle callbacks, the gap between two goes: a tick a go at most. */
const FALLBACK_GAP_MS = 40;

/** The longest go of work a tap waits for: well within what a slow phone's tick takes there. */
const HURRIED_MS = 200;

/**
 * How long a go of work a tap waits for may run, `since` the page's last go of it: twice what the
 * page did meanwhile, at least `least`, at most `HURRIED_MS`. On a slow phone the ticks of the
 * scene shown take nearly all the page's time, and goes of a frame's spare time came a tenth as
 * fast; this way the work gets two thirds of it, and what is shown still moves.
 */
export function hurriedGo(since: number, least: number): number {
  return Math.min(HURRIED_MS, Math.max(least, 2 * since));
}

/**
 * Work done ahead, a step at a time, in the page's idle time: at most `SLICE_MS` a go, so that a
 * scene that plays keeps its ticks. Newer work replaces what was still waiting (it was for a
 * screen the player has already left); a step that takes longer on its own is still one step.
 */
export class IdleQueue {
  /** The longest go: a frame's spare time at 24 ticks a second on a slow phone. */
  static SLICE_MS = 8;
  private work: Iterator<unknown> | null = null;
  private asked = false;

  constructor(private readonly host: IdleHost = pageIdle()) {}

  /** Whether work is still waiting. */
  get busy(): boolean {
    return this.work !== null;
  }

  /** Does `work` from the next idle time on, in place of whatever was still waiting. */
  replace(work: Iterator<unknown>): void {
    this.end();
    this.work = work;
    this.ask();
  }

  /** Drops what was still waiting. */
  clear(): void {
    this.end();
  }

  /**
   * Calls `then` once the work waiting is done: at once if none waits, else after it has been done
   * in goes one after the other, between the page's ticks, without waiting for idle time, each as
   * long as `hurriedGo` says.
   */
  finish(then: () => void): void {
    if (!this.work) return then();
    this.then.push(then);
    if (this.hurried) return;
    this.hurried = true;
    let last = this.host.now();
    // only the work waited for is hurried: what comes after it waits for idle time again
    const work = this.work;
    const go = () => {
      if (this.work !== work) return;
      const start = this.host.now();
      this.run(hurriedGo(start - last, IdleQueue.SLICE_MS));
      last = this.host.now();
      if (this.work === work) this.host.soon(go);
    };
    this.host.soon(go);
  }

  private then: (() => void)[] = [];
  private hurried = false;

  /** The work waiting is done, dropped or replaced: what waited for it goes on. */
  private end(): void {
    this.work = null;
    this.hurried = false;
    for (const fn of this.then.splice(0)) {
      try {
        fn();
      } catch (err) {
        console.error('error after work done ahead:', err);
      }
    }
  }

  private ask(): void {
    if (this.asked || !this.work) return;
    this.asked = true;
    this.host.whenIdle((spare) => {
      this.asked = false;
      this.slices(this.host.now() + spare, true);
    });
  }

  /**
   * Slices of the work, each a task of its own, while the page's idle time lasts (to `deadline`),
   * then an ask for the next: a screen that waits leaves most of each frame idle, and a slice a
   * frame used a fifth of it. The first slice runs a step however little is left.
   */
  private slices(deadline: number, first = false): void {
    // hurried, it is done in goes of its own
    if (this.hurried || !this.work) return;
    const left = deadline - this.host.now();
    if (!first && left < IdleQueue.LEAST_SLICE_MS) return this.ask();
    this.run(Math.min(IdleQueue.SLICE_MS, left));
    if (this.work && deadline - this.host.now() >= IdleQueue.LEAST_SLICE_MS) this.host.soon(() => this.slices(deadline));
    else this.ask();
  }

  /** Less idle time than this left is not worth a slice. */
  static LEAST_SLICE_MS = 1;

  /** Does the work waiting for about `ms`: a step past it at most. */
  private run(ms: number): void {
    const work = this.work;
    if (!work) return;
    const end = this.host.now() + ms;
    try {
      do {
        if (work.next().done) {
          if (this.work === work) this.end();
          return;
        }
      } while (this.work === work && this.host.now() < end);
    } catch (err) {
      // work ahead only saves time later: what failed is made when it is needed, and says so then
      console.error('error in work done ahead:', err);
      if (this.work === work) this.end();
    }
  }
}
