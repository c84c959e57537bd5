/*
 * Moves number properties of objects over time. `get` puts a tween on a static list, the chained
 * calls fill its queue, and each `tickAll` passes one tick's time to the listed tweens and drops
 * the finished ones. A tween that reaches the end of its queue is done for good, so further steps
 * must be queued before then.
 */
import { resolveEase, type EaseFn, type EaseName } from './ease';

type Step = { kind: 'to'; props: Record<string, number>; duration: number; ease: EaseFn; from?: Record<string, number> } | { kind: 'wait'; duration: number } | { kind: 'call'; fn: () => void };

/**
 * A time tween in milliseconds: a queue of `to`, `wait` and `call` steps on one target.
 * Tweens advance with the ticker's clock (see `Tween.tickAll`).
 */
export class Tween<T extends object = any> {
  private static active: Tween[] = [];
  private steps: Step[] = [];
  private index = 0;
  private elapsed = 0;
  private done = false;

  private constructor(public readonly target: T) {}

  /** Starts a tween on a target; `override` removes the target's other tweens first. */
  static get<T extends object>(target: T, opts: { override?: boolean } = {}): Tween<T> {
    if (opts.override) Tween.removeTweens(target);
    const t = new Tween(target);
    Tween.active.push(t);
    return t;
  }

  static removeTweens(target: object): void {
    // The mark matters during `tickAll`, which walks a copy of the list and skips tweens by this
    // flag.
    for (const t of Tween.active) if (t.target === target) t.done = true;
    Tween.active = Tween.active.filter((t) => !t.done);
  }

  static removeAll(): void {
    Tween.active = [];
  }

  static hasActive(target?: object): boolean {
    return Tween.active.some((t) => !t.done && (target === undefined || t.target === target));
  }

  /** Advances every tween by `ms`. */
  static tickAll(ms: number): void {
    // A tween started by a call during this pass isn't in the copy, so it first moves on the next
    // tick.
    const list = Tween.active.slice();
    for (const t of list) if (!t.done) t.advance(ms);
    Tween.active = Tween.active.filter((t) => !t.done);
  }

  to(props: Partial<Record<keyof T, number>>, duration = 0, ease?: EaseName | EaseFn | number): this {
    this.steps.push({ kind: 'to', props: props as Record<string, number>, duration, ease: resolveEase(ease) });
    return this;
  }

  wait(duration: number): this {
    this.steps.push({ kind: 'wait', duration });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: 'call', fn });
    return this;
  }

  private advance(ms: number): void {
    let left = ms;
    while (!this.done && this.index < this.steps.length) {
      const s = this.steps[this.index];
      if (s.kind === 'call') {
        // Moved on before the call, so a call that throws isn't run again.
        this.index++;
        try {
          s.fn();
        } catch (err) {
          console.error('error in a tween call:', err);
        }
        continue;
      }
      const tgt = this.target as Record<string, number>;
      // Start values are read when the step is reached, so they include what earlier steps left.
      if (s.kind === 'to' && !s.from) {
        s.from = {};
        for (const k of Object.keys(s.props)) s.from[k] = tgt[k];
      }
      const rest = s.duration - this.elapsed;
      const used = Math.min(rest, left);
      this.elapsed += used;
      left -= used;
      if (s.kind === 'to') {
        const p = s.duration <= 0 ? 1 : s.ease(Math.min(1, this.elapsed / s.duration));
        for (const k of Object.keys(s.props)) tgt[k] = s.from![k] + (s.props[k] - s.from![k]) * p;
      }
      if (this.elapsed >= s.duration) {
        // Sets the exact end value, whatever rounding or the ease made of it.
        if (s.kind === 'to') for (const k of Object.keys(s.props)) tgt[k] = s.props[k];
        // Time left over goes to the next step: a 41.7 ms tick with 16.7 to go here gives the next
        // one 25.
        this.index++;
        this.elapsed = 0;
        continue;
      }
      break;
    }
    if (this.index >= this.steps.length) this.done = true;
  }
}
