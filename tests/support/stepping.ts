/**
 * Every symbol of a library stepped from its first frame on the recording runtime: where its
 * children stand on each tick and what its frame actions asked of the game. The timelines test
 * compares two ways of stepping with it; `npm run library -- steps OUT` writes it down to the
 * last digit, so that a change that should change nothing can be diffed against the library
 * before it; the steps golden file holds it readably, a line per part and key (`readableSteps`).
 */
import { createHash } from 'node:crypto';
import { Clip, Container, tickTree, type DisplayObject, type Library } from '../../src/engine';
import { recordingRuntime } from './recording';

/** The costume flags of the whole cast, as the later scenes play. */
export const DRESSED: Record<string, unknown> = Object.fromEntries(['lumie', 'bemo', 'suzo', 'tavi'].flatMap((who) => [1, 2, 3, 4, 5].map((n) => [`${who}Dress${n}`, true])));

/** Everything a frame leaves on an object and its children, down the tree. */
export function snapshot(o: DisplayObject, out: unknown[] = []): unknown[] {
  const clip = o instanceof Clip;
  out.push([o.name, o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.regX, o.regY, o.alpha, o.visible, !!o.mask, o.mouseEnabled, clip ? o.currentFrame : -1, clip ? o.paused : null]);
  if (o instanceof Container) {
    out.push(o.mouseChildren);
    for (const c of o.children) snapshot(c, out);
  }
  return out;
}

export interface Stepped {
  /** The snapshot of every tick, as text. */
  frames: string;
  log: string[];
}

/**
 * A fresh instance of a symbol on a root, ticked twice its length (at most 150 ticks), reading
 * `state`; it is the live scene to its own frame actions. `afterTick` may change the tree, and
 * `onTick` is shown it after each tick. Returns what its frame actions asked, in order.
 */
function runSymbol(lib: Library, name: string, state: Record<string, unknown>, from: string | undefined, onTick: (clip: DisplayObject, log: readonly string[]) => void): string[] {
  const { rt, rec } = recordingRuntime({ state: { ...state } });
  lib.setRuntime(rt);
  const root = new Container();
  const clip = lib.create(name);
  root.addChild(clip);
  if (clip instanceof Clip) rt.currentStep = clip;
  const frames = clip instanceof Clip ? clip.totalFrames : 1;
  if (from !== undefined && clip instanceof Clip) {
    tickTree(root);
    clip.gotoAndPlay(from);
  }
  for (let i = 0; i < Math.min(frames * 2, 150); i++) {
    tickTree(root);
    onTick(clip, rec.log);
  }
  return rec.log;
}

/**
 * A fresh instance of a symbol stepped (see `runSymbol`): the snapshot of its whole tree on every
 * tick, and what it asked. `afterTick` may change the tree before each snapshot.
 */
export function stepSymbol(lib: Library, name: string, state: Record<string, unknown> = {}, afterTick?: (clip: DisplayObject) => void, from?: string): Stepped {
  const seen: unknown[] = [];
  const log = runSymbol(lib, name, state, from, (clip) => {
    afterTick?.(clip);
    seen.push(snapshot(clip));
  });
  return { frames: JSON.stringify(seen), log };
}

const digest = (s: Stepped) => createHash('sha1').update(s.frames).digest('hex').slice(0, 16);

/**
 * Each symbol of the library stepped bare and in the whole costume from its first frame, and
 * from each of its labels as the game sends it there: a line of digest a run, then what it asked.
 */
export function steppingReport(lib: Library): string {
  const out: string[] = [];
  for (const name of lib.names()) {
    if (lib.info(name)?.kind !== 'symbol') continue;
    for (const [how, state] of [
      ['bare', {}],
      ['dressed', DRESSED],
    ] as const) {
      const s = stepSymbol(lib, name, state);
      out.push(`${name} ${how} ${digest(s)}`, ...s.log.map((l) => `  ${l}`));
      for (const label of new Set(lib.bodyOf(name)?.labels?.map(([l]) => l) ?? [])) {
        const l = stepSymbol(lib, name, state, undefined, label);
        out.push(`${name} ${how} from "${label}" ${digest(l)}`, ...l.log.map((x) => `  ${x}`));
      }
    }
  }
  return out.join('\n') + '\n';
}

/** What a part shows on one tick, as numbers: null while it is not on the display list. */
type PartState = readonly number[] | null;

/** A part's placement and switches, in the order `describePart` reads them; a clip's frame and length last. */
function partState(o: DisplayObject): number[] {
  const clip = o instanceof Clip;
  return [o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.regX, o.regY, o.alpha, +o.visible, +!!o.mask, +o.mouseEnabled, clip ? +o.paused : 0, clip ? o.currentFrame : -1, clip ? o.totalFrames : 1];
}

/** The symbol's own timeline as a part's state that holds still: only its frame and its pause move. */
function timelineState(o: DisplayObject): number[] {
  const clip = o instanceof Clip;
  return [0, 0, 1, 1, 0, 0, 0, 0, 0, 1, 1, 0, 1, clip ? +o.paused : 0, clip ? o.currentFrame : 0, clip ? o.totalFrames : 1];
}

/** How far a number may stray from the straight line between two keys, each as finely as it is written. */
const STRAY = [0.05, 0.05, 0.0005, 0.0005, 0.05, 0.05, 0.05, 0.05, 0.05, 0.005, 0, 0, 0, 0];
/** Where a part's frame and length stand in its state. */
const FRAME = 14;

const round = (v: number, places: number) => String(Math.round(v * 10 ** places) / 10 ** places).replace(/^-0$/, '0');

/** A part's state as words, the defaults left out: `x12.5 y-3 s0.5 r-10 a0.4 hidden f3 paused`. */
function describePart(s: PartState): string {
  if (!s) return 'off';
  const [x, y, sx, sy, r, kx, ky, rx, ry, a, visible, masked, mouse, paused, f] = s;
  const out = [`x${round(x, 1)}`, `y${round(y, 1)}`];
  if (round(sx, 3) === round(sy, 3)) {
    if (round(sx, 3) !== '1') out.push(`s${round(sx, 3)}`);
  } else out.push(`sx${round(sx, 3)}`, `sy${round(sy, 3)}`);
  if (round(r, 1) !== '0') out.push(`r${round(r, 1)}`);
  if (round(kx, 1) !== '0' || round(ky, 1) !== '0') out.push(`skew${round(kx, 1)},${round(ky, 1)}`);
  if (round(rx, 1) !== '0' || round(ry, 1) !== '0') out.push(`reg${round(rx, 1)},${round(ry, 1)}`);
  if (round(a, 2) !== '1') out.push(`a${round(a, 2)}`);
  if (!visible) out.push('hidden');
  if (masked) out.push('masked');
  if (!mouse) out.push('untappable');
  if (f >= 0) out.push(`f${f}`, ...(paused ? ['paused'] : []));
  return out.join(' ');
}

/**
 * A part's keys over a run: its first tick, each tick where it leaves the straight line from the
 * key before (it starts, stops, jumps, turns back, goes on or off the display list), and its last
 * tick where that is not where the last key left it. Between two keys it moves in a straight
 * line, to the rounding, a clip's frame running on by one step round its loop; after the last it
 * holds.
 */
function keysOf(states: readonly PartState[]): number[] {
  const keys = [0];
  const last = states.length - 1;
  let k = 0;
  let slope: number[] | null = null;
  const fits = (i: number): boolean => {
    const from = states[k];
    const now = states[i];
    if (!from || !now) return !from && !now;
    const wrap = (f: number) => ((f % from[FRAME + 1]) + from[FRAME + 1]) % from[FRAME + 1];
    if (!slope) {
      slope = now.map((v, j) => (j === FRAME ? wrap(v - from[j]) : v - from[j]));
      return now[FRAME + 1] === from[FRAME + 1];
    }
    const n = i - k;
    return now[FRAME + 1] === from[FRAME + 1] && wrap(now[FRAME] - from[FRAME]) === wrap(slope[FRAME] * n) && STRAY.every((tol, j) => Math.abs(now[j] - from[j] - slope![j] * n) <= tol + 1e-9);
  };
  for (let i = 1; i <= last;) {
    if (fits(i)) {
      i++;
      continue;
    }
    // the tick before is the last on the line, and a line from it is tried again; a part that
    // goes on or off is a key where it lands, after where it stood if it was moving
    const still = !slope || (slope as number[]).every((v) => v === 0);
    const at = i - 1 > k && states[i - 1] && (states[i] || !still) ? i - 1 : i;
    keys.push(at);
    k = at;
    slope = null;
    if (at === i) i++;
  }
  if (keys[keys.length - 1] !== last && describePart(states[last]) !== describePart(states[keys[keys.length - 1]])) keys.push(last);
  return keys;
}

/** A name for each child, the same from tick to tick: its instance name, else what it is a copy of, `#n` from the second of a name. */
function partNames(clip: Container): Map<string, DisplayObject> {
  const out = new Map<string, DisplayObject>();
  const seen = new Map<string, number>();
  for (const c of clip.children) {
    const base = c.name || c.symbolName || (c as { imageId?: string }).imageId || c.constructor.name.toLowerCase();
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    out.set(n ? `${base}#${n + 1}` : base, c);
  }
  return out;
}

/**
 * One run of a symbol (see `runSymbol`), readably: a line per part and key, its own timeline
 * first (`timeline @t f3`), then what it asked, each by the tick it asked on (`@t sound …`).
 */
function readableRun(lib: Library, name: string, state: Record<string, unknown>, from?: string): string[] {
  const tracks = new Map<string, PartState[]>();
  const asked: string[] = [];
  let tick = 0;
  let logged = 0;
  runSymbol(lib, name, state, from, (clip, log) => {
    const parts = new Map<string, DisplayObject>([['timeline', clip]]);
    if (clip instanceof Container) for (const [n, c] of partNames(clip)) parts.set(n, c);
    for (const [n, o] of parts) {
      let track = tracks.get(n);
      // a part that comes on later was off until then
      if (!track) tracks.set(n, (track = Array.from({ length: tick }, () => null)));
      track.push(n === 'timeline' ? timelineState(clip) : partState(o));
    }
    for (const track of tracks.values()) if (track.length === tick) track.push(null);
    for (; logged < log.length; logged++) asked.push(`@${tick} ${log[logged]}`);
    tick++;
  });
  const lines: string[] = [];
  for (const [n, states] of tracks) {
    const describe = n === 'timeline' ? (s: PartState) => `f${s![FRAME]}${s![FRAME - 1] ? ' paused' : ''}` : describePart;
    for (const t of keysOf(states)) lines.push(`${n} @${t} ${describe(states[t])}`);
  }
  return [...lines, ...asked];
}

/**
 * Each symbol of the library stepped bare and in the whole costume from its first frame, and
 * from each of its labels as the game sends it there, as sections to read: a heading a run, a
 * line per part and key under it, numbers rounded, and what the run asked; a dressed run that
 * steps as the bare one says so.
 */
export function readableSteps(lib: Library): Map<string, readonly string[]> {
  const out = new Map<string, readonly string[]>();
  for (const name of lib.names()) {
    if (lib.info(name)?.kind !== 'symbol') continue;
    for (const from of [undefined, ...new Set(lib.bodyOf(name)?.labels?.map(([l]) => l) ?? [])]) {
      const at = from === undefined ? '' : ` from "${from}"`;
      const bare = readableRun(lib, name, {}, from);
      const dressed = readableRun(lib, name, DRESSED, from);
      out.set(`${name} bare${at}`, bare);
      out.set(`${name} dressed${at}`, dressed.join('\n') === bare.join('\n') ? ['as bare'] : dressed);
    }
  }
  return out;
}
