/**
 * The cast's clips played on the recording runtime as the controller plays them: each clip from
 * its frame 0, and on from the frames that play never reaches, from several game states; each
 * state clip's own frames as the controller sends it there. What each frame action asked of the
 * game is noted under the clip and frame that asked it. The contracts test holds these logs
 * against their golden file, the drawn clips and their stand-ins alike.
 */
import { isStateClip, underOf, type CharacterPackage, type ClipRow, type FrameEvent, type StateClipRow } from '../../src/authoring';
import { CHARACTERS, createLibrary } from '../../src/catalogue';
import { Clip, tickTree, type ChildDef, type Library } from '../../src/engine';
import { GoldenFile, type Sections } from './golden';
import { blankPictures } from './pictures';
import { notingOwnChildren, notingScene, recordingRuntime } from './recording';

export const CONTRACT_LOGS = new GoldenFile('src/characters/contracts.golden.txt');

interface Invocation {
  clip: string;
  target: Clip;
  frame: number;
  got: string[];
  nested: boolean;
  /** Inside a `run` event: what it asks of the game is its own business, not the row's. */
  running: number;
}

/**
 * A runtime that records what frame actions ask of the game, each record under the action of
 * the clip and frame that made it. The live scene's children, and the clip's own, note sends.
 */
function recording(start: Record<string, unknown>) {
  const stack: Invocation[] = [];
  const done: Invocation[] = [];
  const stray: string[] = [];
  const record = (s: string) => {
    const top = stack[stack.length - 1];
    if (!top) stray.push(s);
    else if (!top.running) top.got.push(s);
  };
  const scene = notingScene(record);
  const { rt } = recordingRuntime({
    state: { ...start },
    sink: record,
    ran: (does, run) => {
      record(`run: ${does}`);
      const top = stack[stack.length - 1];
      if (top) top.running++;
      try {
        run();
      } finally {
        if (top) top.running--;
      }
    },
  });
  rt.currentStep = scene;

  /** Runs the action of `frame` of a clip named `name` and notes what it recorded. */
  function invoke(name: string, frame: number, clip: Clip, act: () => void): void {
    const inv: Invocation = { clip: name, target: clip, frame, got: [], nested: false, running: 0 };
    // a jump that ran another of this clip's frames leaves its playhead to that frame's action
    for (const outer of stack) if (outer.target === clip) outer.nested = true;
    stack.push(inv);
    try {
      notingOwnChildren(clip, record, act);
    } finally {
      stack.pop();
    }
    // where the playhead is left
    if (!inv.nested) inv.got.push(`→ ${clip.currentFrame}${clip.paused ? ' stopped' : ''}`);
    done.push(inv);
  }
  return { rt, done, stray, invoke };
}

export type Recording = ReturnType<typeof recording>;

/**
 * What a recording shows of one clip: each of its actions that asked something, or left the
 * playhead other than playing on where it was, as its frame and then what it asked. Clips nested
 * in it show in their own logs (a stand-in nests none), and so do frames that ask nothing.
 */
export const logOf = (rec: Recording, name: string): string[] => rec.done.filter((i) => i.clip === name && !(i.got.length === 1 && i.got[0] === `→ ${i.frame}`)).flatMap((i) => [`frame ${i.frame}`, ...i.got.map((l) => `  ${l}`)]);

let active: Recording | null = null;
const probed = new WeakSet<Library>();

/** Routes every frame action of every contract clip in the library through the active recording. */
function probe(lib: Library): void {
  if (probed.has(lib)) return;
  probed.add(lib);
  for (const pkg of Object.values(CHARACTERS))
    for (const [name, , make] of [...clipsOf(pkg, lib), ...stateClipsOf(pkg, lib)]) {
      const t = make().timeline;
      t.actions = t.actions.map((act, f) => act && ((c: Clip, rt: unknown) => (active ? active.invoke(name, f, c, () => act(c, rt)) : act(c, rt))));
    }
}

/** Whether a child's keys show it on frame f. */
export function shownOn(child: ChildDef, f: number): boolean {
  const key = (child.keys ?? [{ f: 0 }]).filter((k) => k.f <= f).pop();
  return !!key && !key.off;
}

/** What a state clip on frame f shows of its state: the children drawn under every state (a shadow) come first, those over it (a tap area) last. */
export function stateShown(c: Clip, row: StateClipRow, f: number) {
  const under = underOf(row).filter((x) => shownOn(x, f)).length;
  const over = (row.extra ?? []).filter((x) => shownOn(x, f)).length;
  // the reach lies under every state that draws
  const reach = row.reach && !row.states[f].empty ? 1 : 0;
  return c.children.slice(under + reach, c.children.length - over);
}

/** Every plain clip of a package with its row; a state's own clip goes by its state clip's name and label. */
export function clipsOf(pkg: CharacterPackage, lib: Library): [string, ClipRow, () => Clip][] {
  const out: [string, ClipRow, () => Clip][] = [];
  for (const [name, row] of Object.entries(pkg.contract.clips)) {
    if (!isStateClip(row)) out.push([name, row, () => lib.clip(name)]);
    else
      row.states.forEach((s, f) => {
        if (s.use || s.empty) return;
        out.push([
          `${name} "${s.label ?? f}"`,
          s,
          () => {
            const state = lib.clip(name);
            state.gotoAndStop(f);
            return stateShown(state, row, f)[0] as Clip;
          },
        ]);
      });
  }
  return out;
}

export const stateLabels = (row: StateClipRow) => row.states.flatMap((s, f) => (s.label === null ? [] : [[s.label, f] as const]));

/** A state clip's own frames as a row: its labels, and its events, frame 0 stopping unless they say otherwise. */
const ownFrames = (row: StateClipRow): ClipRow => ({ labels: stateLabels(row), at: { 0: ['stop'], ...row.at } });

/** The state clips of a package, each with its own frames as a row. */
function stateClipsOf(pkg: CharacterPackage, lib: Library): [string, ClipRow, () => Clip][] {
  return Object.entries(pkg.contract.clips).flatMap(([name, row]): [string, ClipRow, () => Clip][] => (isStateClip(row) ? [[name, ownFrames(row), () => lib.clip(name)]] : []));
}

/** The counters a row counts in, with their limits. */
const countsIn = (events: readonly FrameEvent[]): [string, number][] =>
  events.flatMap((e) => (typeof e === 'object' && 'count' in e ? [[e.count, e.limit] as [string, number], ...countsIn([...(e.atLimit ?? []), ...(e.below ?? []), ...Object.values(e.on ?? {}).flat()])] : []));

/**
 * The game states a clip is played from: counters at 0, as whoever starts a counting clip sets
 * them; one short of their limit; and past it, as a counter someone forgot to zero would be.
 */
export function startsOf(row: ClipRow): Record<string, unknown>[] {
  const counts = countsIn(Object.values(row.at ?? {}).flat());
  return [{}, ...counts.flatMap(([k, limit]) => [{ [k]: limit - 1 }, { [k]: limit + 2 }])];
}

/**
 * Plays a clip from its frame 0 until it stops or has run long enough for its loops and counts;
 * frames with events that play never reaches (a stretch behind a loop that the controller ends)
 * are played on from the label before them, or from the frame itself.
 */
export function play(lib: Library, name: string, make: () => Clip, row: ClipRow, start: Record<string, unknown>): Recording {
  probe(lib);
  const rec = recording(start);
  active = rec;
  lib.setRuntime(rec.rt);
  try {
    const clip = make();
    const total = clip.totalFrames;
    const limit = total * (2 + Math.max(0, ...countsIn(Object.values(row.at ?? {}).flat()).map(([, n]) => n)));
    const run = () => {
      for (let t = 0; t < limit && !clip.paused; t++) tickTree(clip);
    };
    const reached = () => new Set(rec.done.filter((i) => i.clip === name).map((i) => i.frame));
    run();
    const tried = new Set<string>();
    for (;;) {
      const seen = reached();
      const missing = Object.keys(row.at ?? {})
        .map(Number)
        .filter((f) => row.at![f].length && !seen.has(f));
      if (!missing.length) break;
      const g = missing[0];
      const label = [...(row.labels ?? [])].filter(([, p]) => p <= g).sort((a, b) => b[1] - a[1])[0]?.[0];
      const from = label !== undefined && !tried.has(`${g} ${label}`) ? label : g;
      const key = `${g} ${from}`;
      if (tried.has(key)) throw new Error(`frame ${g} is never played`);
      tried.add(key);
      clip.gotoAndPlay(from);
      run();
    }
    return rec;
  } finally {
    active = null;
  }
}

/** Runs a state clip's own frames with events: frame 0 as it first ticks, the others as the controller sends it there. */
export function playStates(lib: Library, name: string, row: StateClipRow): Recording {
  probe(lib);
  const rec = recording({});
  active = rec;
  lib.setRuntime(rec.rt);
  try {
    const c = lib.clip(name);
    tickTree(c);
    for (const f of Object.keys(row.at ?? {}).map(Number)) if (f > 0) c.gotoAndStop(f);
    return rec;
  } finally {
    active = null;
  }
}

/** The heading of a clip's log played from a game state. */
export const playedHead = (owner: string, name: string, start: Record<string, unknown>): string => `${owner} ${name} played from ${JSON.stringify(start)}`;
/** The heading of a state clip's own frames' log. */
export const statesHead = (owner: string, name: string): string => `${owner} state clip ${name}`;

/** Every run of the cast's clips: its heading, the clip it plays and what makes its recording. */
export function contractRuns(lib: Library): [head: string, name: string, run: () => Recording][] {
  const out: [string, string, () => Recording][] = [];
  for (const [owner, pkg] of Object.entries(CHARACTERS)) {
    for (const [name, row] of Object.entries(pkg.contract.clips)) if (isStateClip(row)) out.push([statesHead(owner, name), name, () => playStates(lib, name, row)]);
    for (const [name, row, make] of clipsOf(pkg, lib)) for (const start of startsOf(row)) out.push([playedHead(owner, name, start), name, () => play(lib, name, make, row, start)]);
  }
  return out;
}

/** Every log, for the golden file: the drawn clips' (their stand-ins must ask the same). */
export const contractLogs = (): Sections => new Map(contractRuns(createLibrary(blankPictures())).map(([head, name, run]) => [head, logOf(run(), name)]));
