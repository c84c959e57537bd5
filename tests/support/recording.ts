/**
 * The one recording runtime: a stand-in for the game on which every callback exists, that notes
 * in order what frame actions ask of it. Tests, the render tools and the library's stepping
 * snapshot all record through it, so a log reads the same everywhere:
 *
 *   call personCame()            a controller callback, with its arguments
 *   sound EatSound  /  sound Fly loop
 *   keep "Fly#2" in FlySND       a sound's handle kept in a handle slot
 *   stop sound "Fly#2"           (or `stop sound nothing`)
 *   set loopCntH = 3             a game state field written
 *   send bubbleH to 2            a child of the live scene sent to a frame
 *   send own person to 1         a child of the clip itself (`notingOwnChildren`)
 *
 * A sound's handle is the string `ID#n`, n counting the sounds played.
 */
import type { ClipRuntime } from '../../src/authoring';
import type { Clip, DisplayObject } from '../../src/engine';

export interface Recorded {
  /** Everything asked, one line each, in order. */
  log: string[];
  /** Callback name and the tick on which it came. */
  calls: [string, number][];
  /** Sound id, loop flag and tick of every play. */
  sounds: [string, boolean, number][];
  /** Every handle given to `stopSound`, in order. */
  stopped: unknown[];
}

export interface RecordingOptions {
  /** The game state the clips read (the runtime writes through to it). */
  state?: Record<string, any>;
  /** The sound handle slots. */
  handles?: Record<string, unknown>;
  /** Callbacks that do something besides being recorded. */
  on?: Record<string, (...args: any[]) => void>;
  /** Told every line as it is logged. */
  sink?: (line: string) => void;
  /** Runs a `run` event, told what it does; without it the event just runs. */
  ran?: ClipRuntime['ran'];
}

export interface RecordingRuntime extends ClipRuntime {
  currentStep: { readonly named: Readonly<Record<string, DisplayObject>> } | null;
}

/** The callbacks called, by name, in order. */
export const called = (rec: Recorded): string[] => rec.calls.map(([name]) => name);

/**
 * A live scene for frame actions that reach the scene's children by name: each child notes what
 * it is sent and whether it is shown or hidden, and keeps the frame it was last sent to.
 */
export function notingScene(note: (line: string) => void): { named: Readonly<Record<string, DisplayObject>>; frameOf(name: string): number } {
  const frames = new Map<string, number>();
  const child = (name: string) => ({
    get currentFrame() {
      return frames.get(name) ?? 0;
    },
    gotoAndStop(to: string | number) {
      note(`send ${name} to ${to}`);
      if (typeof to === 'number') frames.set(name, to);
    },
    set visible(v: boolean) {
      note(v ? `show ${name}` : `hide ${name}`);
    },
  });
  return { frameOf: (name) => frames.get(name) ?? 0, named: new Proxy({}, { get: (_t, name: string) => child(name) }) as never };
}

export const show = (v: unknown): string => JSON.stringify(v) ?? String(v);

export function recordingRuntime(opts: RecordingOptions = {}): { rt: RecordingRuntime; rec: Recorded; setTick: (t: number) => void } {
  const rec: Recorded = { log: [], calls: [], sounds: [], stopped: [] };
  let tick = 0;
  let played = 0;
  const note = (line: string) => {
    rec.log.push(line);
    opts.sink?.(line);
  };
  const noting = <T extends Record<string, any>>(target: T, line: (k: string, v: unknown) => string): T =>
    new Proxy(target, {
      set: (t, k, v) => {
        if (typeof k === 'string') note(line(k, v));
        (t as Record<string | symbol, unknown>)[k] = v;
        return true;
      },
    });
  const rt: RecordingRuntime = {
    game: new Proxy({} as Record<string, (...args: unknown[]) => void>, {
      get: (_t, name) =>
        typeof name !== 'string'
          ? undefined
          : (...args: unknown[]) => {
              rec.calls.push([name, tick]);
              note(`call ${name}(${args.map(show).join(', ')})`);
              opts.on?.[name]?.(...args);
            },
    }),
    state: noting(opts.state ?? {}, (k, v) => `set ${k} = ${show(v)}`),
    handles: noting(opts.handles ?? {}, (k, v) => `keep ${show(v)} in ${k}`),
    playSound: (id: string, loop?: boolean) => {
      rec.sounds.push([id, !!loop, tick]);
      note(`sound ${id}${loop ? ' loop' : ''}`);
      return `${id}#${++played}`;
    },
    stopSound: (h: unknown) => {
      rec.stopped.push(h);
      note(`stop sound ${h === undefined ? 'nothing' : show(h)}`);
    },
    currentStep: null,
    ...(opts.ran ? { ran: opts.ran } : {}),
  };
  return { rt, rec, setTick: (t: number) => (tick = t) };
}

/**
 * Runs `act`, a frame action of `clip`, with the clip's own children noting what they are sent
 * (`send own NAME to TO`); a child it does not have (a stand-in has none) notes it all the same,
 * as the live scene's children do, so the log says what the frame asks, not who was there.
 */
export function notingOwnChildren(clip: Clip, note: (line: string) => void, act: () => void): void {
  const named = clip.named;
  const sent = (name: string, to: string | number) => note(`send own ${name} to ${to}`);
  const patched: [object, PropertyDescriptor | undefined][] = [];
  for (const [name, o] of Object.entries(named)) {
    const c = o as unknown as Partial<Clip>;
    const goto = c.gotoAndStop;
    if (typeof goto !== 'function') continue;
    patched.push([c, Object.getOwnPropertyDescriptor(c, 'gotoAndStop')]);
    c.gotoAndStop = (to: string | number) => {
      sent(name, to);
      goto.call(c, to);
    };
  }
  const stand = (name: string) => ({ gotoAndStop: (to: string | number) => sent(name, to) });
  const self = clip as { named: Record<string, unknown> };
  self.named = new Proxy(named, { get: (t, k) => (typeof k === 'string' && !(k in t) ? stand(k) : Reflect.get(t, k)) });
  try {
    act();
  } finally {
    self.named = named;
    for (const [c, own] of patched) {
      if (own) Object.defineProperty(c, 'gotoAndStop', own);
      else delete (c as Partial<Clip>).gotoAndStop;
    }
  }
}
