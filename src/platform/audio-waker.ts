/**
 * Keeps the audio context running whenever the game may make sound. Browsers start it locked
 * until a gesture; the audio library suspends it after a while of what it thinks is silence; the
 * system suspends or interrupts it when the page is hidden, a call comes or an ad plays. The game
 * never suspends it itself (silence is the master volume and mute), so any state but running is
 * someone else's doing and is undone: on every gesture, on every sound started, when the page is
 * shown again and whenever the context reports a new state.
 */

/** What the waker needs of an audio context. */
export interface WakeableContext {
  readonly state: string;
  resume(): Promise<void>;
  addEventListener(type: 'statechange', fn: () => void): void;
}

/** Something events come from: the window, the document. */
export interface EventSource {
  addEventListener(type: string, fn: () => void, capture?: boolean): void;
}

/** The events that carry a user's activation, which lets a locked context start. */
export const GESTURES = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown', 'click'] as const;

/** How long a sound may wait for its context to run before the console hears of it. */
export const STALL_MS = 1000;

export class AudioWaker {
  private watched = new WeakSet<WakeableContext>();
  private gestured = false;
  private told = false;
  private checking = false;

  /**
   * `context` gives the context once it exists (null before, or under HTML5 audio); `hidden`
   * tells whether the page is out of sight, when the system's suspend is left alone.
   */
  constructor(
    private readonly context: () => WakeableContext | null,
    private readonly hidden: () => boolean = () => false,
    private readonly warn: (line: string) => void = (line) => console.warn(line),
    private readonly later: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
  ) {}

  /** Wakes on every gesture on `win` (seen first, in capture) and whenever the page comes back into sight. */
  listen(win: EventSource, doc: EventSource): void {
    const gesture = () => {
      this.gestured = true;
      this.wake();
    };
    for (const type of GESTURES) win.addEventListener(type, gesture, true);
    for (const type of ['focus', 'pageshow']) win.addEventListener(type, () => this.wake());
    doc.addEventListener('visibilitychange', () => this.wake());
  }

  /** Asks a context that is not running to run; a refusal is left for the next chance. */
  wake(): void {
    const ctx = this.context();
    if (!ctx) return;
    this.watch(ctx);
    if (ctx.state === 'running' || ctx.state === 'closed' || this.hidden()) return;
    try {
      void ctx.resume().catch(() => undefined);
    } catch {
      // a context that throws rather than rejects: the next gesture tries again
    }
  }

  /**
   * A sound is about to start. Into a context that is not running it would be silent: the
   * context is woken, and if after a gesture it still does not run a moment later, the console
   * hears of it once.
   */
  starting(id: string): void {
    this.wake();
    const ctx = this.context();
    if (!ctx || ctx.state === 'running' || this.told || this.checking || !this.gestured) return;
    this.checking = true;
    this.later(() => {
      this.checking = false;
      const now = this.context();
      if (this.told || !now || now.state === 'running' || this.hidden()) return;
      this.told = true;
      this.warn(`sound "${id}" started into audio that is ${now.state}: it stays silent until the audio runs again`);
    }, STALL_MS);
  }

  private watch(ctx: WakeableContext): void {
    if (this.watched.has(ctx)) return;
    this.watched.add(ctx);
    ctx.addEventListener('statechange', () => {
      if (ctx.state !== 'running') this.wake();
    });
  }
}
