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
 *
 * A sound's handle is the string `ID#n`, n counting the sounds played.
 */
import type { ClipRuntime, FrameEvent } from '../../src/authoring';
import type { DisplayObject } from '../../src/engine';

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
 * What a recording shows of one frame's events, given the game as the frame began: the lines it
 * logs, and in the model where the playhead is left and who takes taps.
 */
export interface EventModel {
  state: Record<string, unknown>;
  handles: Record<string, unknown>;
  sounds: number;
  frameOf: (name: string) => number;
  frame: number;
  paused: boolean;
  labels?: readonly (readonly [string, number])[];
  total: number;
  /** The clip's own and its children's pointer switches. */
  taps?: [boolean, boolean];
}

export function expectedLines(events: readonly FrameEvent[], m: EventModel, out: string[]): void {
  for (const e of events) {
    if (e === 'stop') m.paused = true;
    else if ('sound' in e) {
      const h = `${e.sound}#${++m.sounds}`;
      out.push(`sound ${e.sound}${e.loop ? ' loop' : ''}`);
      if (e.into) {
        m.handles[e.into] = h;
        out.push(`keep ${show(h)} in ${e.into}`);
      }
    } else if ('stopSound' in e) out.push(`stop sound ${m.handles[e.stopSound] === undefined ? 'nothing' : show(m.handles[e.stopSound])}`);
    else if ('call' in e) out.push(`call ${e.call}(${(e.args ?? []).map(show).join(', ')})`);
    else if ('set' in e) {
      m.state[e.set] = e.to;
      out.push(`set ${e.set} = ${show(e.to)}`);
    } else if ('goto' in e) {
      const f = typeof e.goto === 'string' ? m.labels?.find(([l]) => l === e.goto)?.[1] : ((e.goto % m.total) + m.total) % m.total;
      if (f === undefined) continue;
      m.frame = f;
      m.paused = !!e.stop;
    } else if ('send' in e) out.push(`send ${e.send} to ${e.to === 'next' ? m.frameOf(e.send) + 1 : e.to}`);
    else if ('hide' in e) out.push(`hide ${e.hide}`);
    else if ('show' in e) out.push(`show ${e.show}`);
    else if ('when' in e) expectedLines((e.is.includes(m.state[e.when]) ? e.then : e.else) ?? [], m, out);
    else if ('count' in e) {
      const n = (Number(m.state[e.count]) || 0) + 1;
      m.state[e.count] = n;
      out.push(`set ${e.count} = ${n}`);
      if (e.on?.[n]) expectedLines(e.on[n], m, out);
      if (n >= e.limit) {
        if (!e.keep) {
          m.state[e.count] = 0;
          out.push(`set ${e.count} = 0`);
        }
        expectedLines(e.atLimit ?? [], m, out);
      } else expectedLines(e.below ?? [], m, out);
    } else if ('whileZero' in e) {
      if (!(Number(m.state[e.whileZero]) || 0)) expectedLines(e.then, m, out);
    } else if ('taps' in e) m.taps = [e.taps === 'whole' && (m.taps?.[0] ?? true), false];
    else if ('run' in e) out.push(`run: ${e.does}`);
    // a send to one of the clip's own children is not seen here: a stand-in has none
  }
}
