import { Clock } from './clock';
import { Tween } from './tween';

export type TickListener = (deltaMs: number, tick: number) => void;

/**
 * Bounds of the ticker's speed. At a speed like 1e300 the virtual time leaps so far that adding
 * one tick's interval no longer changes it, and the catch-up loop never ends.
 */
export const MIN_SPEED = 0.01;
export const MAX_SPEED = 100;

/**
 * The game's heartbeat: a fixed number of ticks a second on a virtual clock that also runs the
 * millisecond timers. In real-time mode it follows the wall clock times `speed`; in step mode
 * (tests) nothing happens until `step` or `advance` is called.
 */
export class Ticker {
  readonly clock = new Clock();
  fps: number;
  /** Ticks done so far. */
  ticks = 0;
  private listeners: TickListener[] = [];
  private nextTickAt = 0;
  private running = false;
  private handle: ReturnType<typeof setTimeout> | null = null;
  /** When (real time) the armed wake-up fires. */
  private handleAt = Infinity;
  private realBase = 0;
  private virtualBase = 0;
  private _speed = 1;
  /** While a wake-up runs its ticks: the virtual time it runs up to. */
  private goingTo: number | null = null;
  private _shown = true;

  constructor(fps = 24) {
    this.fps = fps;
  }

  get interval(): number {
    return 1000 / this.fps;
  }

  get speed(): number {
    return this._speed;
  }

  /**
   * Runs ticks and timers this many times faster than the wall clock (same order of events),
   * held between `MIN_SPEED` and `MAX_SPEED`. Anything but a finite positive number is refused:
   * an infinite speed would make the next tick's time Infinity and the catch-up loop endless.
   */
  set speed(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) throw new RangeError(`ticker speed must be a finite positive number, not ${String(v)}`);
    this.rebase();
    this._speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, v));
    if (this.running) this.schedule();
  }

  /**
   * During a tick's listeners, whether the page gets to show what this tick leaves: false only while
   * the wake-up that runs it runs another tick right after (at a high speed, or behind on a slow
   * machine), as the page shows nothing in between. True for every tick stepped by hand.
   */
  get shown(): boolean {
    return this._shown;
  }

  addListener(fn: TickListener): void {
    this.listeners.push(fn);
  }

  removeListener(fn: TickListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.clock.setTimeout(fn, ms);
    if (this.running) this.schedule();
    return id;
  }

  clearTimeout(id: number | null | undefined): void {
    this.clock.clearTimeout(id);
  }

  /** Starts following the wall clock. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.nextTickAt = Math.max(this.nextTickAt, this.clock.now + this.interval);
    this.rebase();
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.handle) clearTimeout(this.handle);
    this.handle = null;
    this.handleAt = Infinity;
  }

  /** Step mode: runs `n` ticks, with every timer due before each of them. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      if (this.nextTickAt <= this.clock.now) this.nextTickAt = this.clock.now + this.interval;
      this.clock.runUntil(this.nextTickAt - 1e-9);
      this.doTick();
    }
  }

  /** Step mode: runs everything due in the next `ms` virtual milliseconds. */
  advance(ms: number): void {
    this.runUntil(this.clock.now + ms);
  }

  private runUntil(target: number): void {
    if (this.nextTickAt <= 0) this.nextTickAt = this.clock.now + this.interval;
    while (this.nextTickAt <= target) {
      this.clock.runUntil(this.nextTickAt - 1e-9);
      this.doTick();
    }
    this.clock.runUntil(target);
  }

  private doTick(): void {
    this.clock.now = Math.max(this.clock.now, this.nextTickAt);
    this.nextTickAt += this.interval;
    // the loop that runs this tick runs the next one too when it is due by then
    this._shown = this.goingTo === null || this.nextTickAt > this.goingTo;
    this.ticks++;
    const dt = this.interval;
    Tween.tickAll(dt);
    for (const fn of this.listeners.slice()) {
      try {
        fn(dt, this.ticks);
      } catch (err) {
        console.error('error in a tick listener:', err);
      }
    }
  }

  private realNow(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  }

  private rebase(): void {
    this.realBase = this.realNow();
    this.virtualBase = this.clock.now;
  }

  private schedule(): void {
    if (!this.running) return;
    const nextAt = Math.min(this.nextTickAt, this.clock.nextDue());
    const realAt = this.realBase + (nextAt - this.virtualBase) / this._speed;
    // a wake-up armed for no later is kept: it runs what is due then and arms the next one
    if (this.handle && this.handleAt <= realAt) return;
    if (this.handle) clearTimeout(this.handle);
    const wait = Math.max(0, realAt - this.realNow());
    this.handleAt = realAt;
    this.handle = setTimeout(() => this.pump(), wait);
  }

  private pump(): void {
    this.handle = null;
    this.handleAt = Infinity;
    if (!this.running) return;
    const target = this.virtualBase + (this.realNow() - this.realBase) * this._speed;
    // After a long stall (a hidden tab) skip ahead instead of replaying hundreds of ticks.
    if (target - this.nextTickAt > this.interval * 12) {
      this.clock.runUntil(target - this.interval);
      this.nextTickAt = target;
    }
    this.goingTo = target;
    try {
      this.runUntil(target);
    } finally {
      this.goingTo = null;
      this._shown = true;
    }
    this.schedule();
  }
}
