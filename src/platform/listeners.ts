/**
 * Listeners by event name, as the bridges and the ad plugins keep them. Each listener runs on
 * its own: one that throws is logged and neither stops the others nor the code that emitted.
 */
export class Listeners<Name extends string, Arg = void> {
  private readonly map = new Map<Name, ((arg: Arg) => void)[]>();

  /** `what` names the emitter in the log line of a listener that throws. */
  constructor(private readonly what: string) {}

  on(name: Name, fn: (arg: Arg) => void): void {
    const list = this.map.get(name) ?? [];
    list.push(fn);
    this.map.set(name, list);
  }

  off(name: Name, fn: (arg: Arg) => void): void {
    const list = this.map.get(name);
    const i = list ? list.indexOf(fn) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  emit(name: Name, arg: Arg): void {
    for (const fn of (this.map.get(name) ?? []).slice()) this.run(name, fn, arg);
  }

  /** Runs one listener as `emit` would (a late device-ready listener, for one). */
  run(name: Name, fn: (arg: Arg) => void, arg: Arg): void {
    try {
      fn(arg);
    } catch (err) {
      console.error(`error in ${this.what} ${name} listener:`, err);
    }
  }
}
