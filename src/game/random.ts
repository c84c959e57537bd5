/**
 * The game's one source of chance (cookie order, door visitor, treats, orders). Seedable, so a
 * test or a browser run can fix the whole game's choices.
 */
export class Random {
  private s = 0;

  constructor(seed: number = Date.now() ^ Math.floor(Math.random() * 0x7fffffff)) {
    this.seed(seed);
  }

  seed(n: number): void {
    this.s = n >>> 0;
  }

  /** Uniform in [0, 1) (mulberry32). */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in 0 … n−1. */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  /** One entry, uniformly; undefined for an empty list. */
  pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[this.int(list.length)] : undefined;
  }

  /** Removes and returns one entry, uniformly; undefined for an empty list. */
  take<T>(list: T[]): T | undefined {
    if (!list.length) return undefined;
    return list.splice(this.int(list.length), 1)[0];
  }
}

/** Shared by the controller unless a test gives its own. */
export const gameRandom = new Random();
