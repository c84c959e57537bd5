/**
 * Virtual time for the game: ticks and millisecond timers share one clock, so a speed factor
 * or a test's manual stepping keeps the same order of ticks and timers, only faster.
 */
export interface Timer {
  id: number;
  at: number;
  fn: () => void;
  seq: number;
}

export class Clock {
  /** Virtual milliseconds since the clock started. */
  now = 0;
  private timers: Timer[] = [];
  private nextId = 1;
  private seq = 0;

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.now + Math.max(0, ms), fn, seq: this.seq++ });
    return id;
  }

  clearTimeout(id: number | null | undefined): void {
    if (id == null) return;
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** The time of the earliest pending timer, or Infinity. */
  nextAt(): number {
    let at = Infinity;
    for (const t of this.timers) if (t.at < at) at = t.at;
    return at;
  }

  /** Runs every timer due at or before `time`, in time order, moving `now` along. */
  runUntil(time: number): void {
    for (;;) {
      let best: Timer | null = null;
      for (const t of this.timers) if (t.at <= time && (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq))) best = t;
      if (!best) break;
      this.timers.splice(this.timers.indexOf(best), 1);
      this.now = Math.max(this.now, best.at);
      try {
        best.fn();
      } catch (err) {
        console.error('error in a timer:', err);
      }
    }
    this.now = Math.max(this.now, time);
  }

  pending(): number {
    return this.timers.length;
  }
}
