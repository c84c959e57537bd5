// Every character's contract against the library the catalogue builds, drawn and as stand-ins:
// each clip has its row's frames and labels, each state clip shows its states' clips, and what
// each frame asks of the game, played on a recording runtime, is what its row says.
import { describe, expect, it } from 'vitest';
import { characterBodies, full, isStateClip, underOf, type CharacterPackage, type ClipRow, type FrameEvent, type StateClipRow } from '../authoring';
import { CHARACTERS, createLibrary } from '../catalogue';
import { Clip, tickTree, type ChildDef, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { expectedLines, notingScene, recordingRuntime, type EventModel } from '../../tests/support/recording';
import { blankPictures } from '../../tests/support/pictures';

installNodeCanvas();

// the clips run, nothing needs to be seen
const PICTURES = blankPictures();

const LIBRARIES: readonly [string, Library][] = [
  ['drawn', createLibrary(PICTURES)],
  ['as stand-ins', createLibrary(PICTURES, { standIn: Object.keys(CHARACTERS) })],
];


interface Invocation {
  clip: string;
  frame: number;
  got: string[];
  want: string[];
  nested: boolean;
  /** Inside a `run` event: what it asks of the game is its own business, not the row's. */
  running: number;
}

/**
 * A runtime that records what frame actions ask of the game, each record under the action of
 * the clip and frame that made it. The live scene's children are stand-ins that record sends.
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
  const { rt, rec } = recordingRuntime({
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

  /** Runs the action of `frame` of a clip drawn from `row` and notes what it recorded. */
  function invoke(name: string, row: ClipRow, frame: number, clip: Clip, act: () => void): void {
    const want: string[] = [];
    const m: EventModel = {
      state: { ...rt.state },
      handles: { ...rt.handles },
      sounds: rec.sounds.length,
      frameOf: scene.frameOf,
      frame,
      paused: clip.paused,
      labels: row.labels,
      total: clip.totalFrames,
    };
    expectedLines(row.at?.[frame] ?? [], m, want);
    const inv: Invocation = { clip: name, frame, got: [], want, nested: false, running: 0 };
    for (const outer of stack) outer.nested = true;
    stack.push(inv);
    try {
      act();
    } finally {
      stack.pop();
    }
    // where the playhead is left, unless a jump ran another frame's action meanwhile
    if (!inv.nested) {
      inv.got.push(`→ ${clip.currentFrame}${clip.paused ? ' stopped' : ''}`);
      inv.want.push(`→ ${m.frame}${m.paused ? ' stopped' : ''}`);
    }
    done.push(inv);
  }
  return { rt, done, stray, invoke };
}

type Recording = ReturnType<typeof recording>;
let active: Recording | null = null;
const probed = new WeakSet<Library>();

/** Routes every frame action of every contract clip in the library through the active recording. */
function probe(lib: Library): void {
  if (probed.has(lib)) return;
  probed.add(lib);
  for (const pkg of Object.values(CHARACTERS))
    for (const [name, row, make] of [...clipsOf(pkg, lib), ...stateClipsOf(pkg, lib)]) {
      const t = make().timeline;
      t.actions = t.actions.map((act, f) => act && ((c: Clip, rt: unknown) => (active ? active.invoke(name, row, f, c, () => act(c, rt)) : act(c, rt))));
    }
}

/** Whether a child's keys show it on frame f. */
function shownOn(child: ChildDef, f: number): boolean {
  const key = (child.keys ?? [{ f: 0 }]).filter((k) => k.f <= f).pop();
  return !!key && !key.off;
}

/** What a state clip on frame f shows of its state: the children drawn under every state (a shadow) come first, those over it (a tap area) last. */
function stateShown(c: Clip, row: StateClipRow, f: number) {
  const under = underOf(row).filter((x) => shownOn(x, f)).length;
  const over = (row.extra ?? []).filter((x) => shownOn(x, f)).length;
  // the reach lies under every state that draws
  const reach = row.reach && !row.states[f].empty ? 1 : 0;
  return c.children.slice(under + reach, c.children.length - over);
}

/** Every plain clip of a package with its row; a state's own clip goes by its state clip's name and label. */
function clipsOf(pkg: CharacterPackage, lib: Library): [string, ClipRow, () => Clip][] {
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

const stateLabels = (row: StateClipRow) => row.states.flatMap((s, f) => (s.label === null ? [] : [[s.label, f] as const]));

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
function startsOf(row: ClipRow): Record<string, unknown>[] {
  const counts = countsIn(Object.values(row.at ?? {}).flat());
  return [{}, ...counts.flatMap(([k, limit]) => [{ [k]: limit - 1 }, { [k]: limit + 2 }])];
}

/**
 * Plays a clip from its frame 0 until it stops or has run long enough for its loops and counts;
 * frames with events that play never reaches (a stretch behind a loop that the controller ends)
 * are played on from the label before them, or from the frame itself.
 */
function play(lib: Library, name: string, make: () => Clip, row: ClipRow, start: Record<string, unknown>): Recording {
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

/** The clip's labels are the row's; a name the row gives twice stands on one of its frames. */
function expectLabels(c: Clip, labels: readonly (readonly [string, number])[]): void {
  const names = [...new Set(labels.map(([l]) => l))].sort();
  expect(c.labels.map((l) => l.label).sort()).toEqual(names);
  for (const name of names) expect(labels.filter(([l]) => l === name).map(([, f]) => f), name).toContain(c.timeline.labels.get(name));
}

/** Each action recorded what its row says, and nothing was asked outside the contract's frames. */
function expectAsRows(rec: Recording, from: string): void {
  expect(rec.stray, `${from}: asked outside any frame action of a contract clip`).toEqual([]);
  const seen = (i: Invocation) => [`${i.clip} ${i.frame}`, ...i.got];
  const want = (i: Invocation) => [`${i.clip} ${i.frame}`, ...i.want];
  expect(rec.done.map(seen), from).toEqual(rec.done.map(want));
}

/** Runs a state clip's own frames with events: frame 0 as it first ticks, the others as the controller sends it there. */
function playStates(lib: Library, name: string, row: StateClipRow): Recording {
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


function checkStates(lib: Library, name: string, row: StateClipRow): void {
  const c = lib.clip(name);
  expect(c.totalFrames).toBe(row.states.length);
  expectLabels(c, stateLabels(row));
  expectAsRows(playStates(lib, name, row), name);
  if (!row.at?.[0]) {
    tickTree(c);
    expect(c.mouseChildren).toBe(!row.wholeTaps);
  }
  const [ox, oy] = row.offset ?? [0, 0];
  row.states.forEach((s, f) => {
    c.gotoAndStop(f);
    const what = `${name} frame ${f}`;
    const shown = stateShown(c, row, f);
    if (s.empty) {
      expect(shown, what).toEqual([]);
      return;
    }
    expect(shown, what).toHaveLength(1);
    const k = shown[0] as Clip;
    if (s.use) expect(k.symbolName, what).toBe(s.use);
    else expect([k instanceof Clip, k.totalFrames], what).toEqual([true, s.frames ?? 24]);
    expect(k.name || null, what).toBe(s.name ?? null);
    const p = full(s.place ?? { x: ox, y: oy });
    expect([k.x, k.y, k.scaleX, k.scaleY, k.rotation, k.skewX, k.skewY], what).toEqual([p.x, p.y, p.scaleX, p.scaleY, p.rotation, p.skewX, p.skewY]);
  });
}

describe.each(Object.entries(CHARACTERS))('%s', (_owner, pkg) => {
  const rows = Object.entries(pkg.contract.clips);

  describe.each(LIBRARIES)('%s', (_mode, lib) => {
    it.each(rows.filter(([, r]) => isStateClip(r)))('state clip %s: one frame a state, its labels and events, and each state its clip where the row puts it', (name, row) => {
      checkStates(lib, name, row as StateClipRow);
    });

    it.each(clipsOf(pkg, lib))('%s has its frames and labels, and asks of the game what its row says, frame by frame', (name, row, make) => {
      const c = make();
      if (row.frames !== undefined) expect(c.totalFrames).toBe(row.frames);
      expectLabels(c, row.labels ?? []);
      for (const start of startsOf(row)) expectAsRows(play(lib, name, make, row, start), `played from ${JSON.stringify(start)}`);
    });
  });
});

describe('a character package', () => {
  const pkg = (drawing: { frames: number; labels?: [string, number][] }): CharacterPackage => ({
    contract: { owner: 'fixture', colour: '#000000', clips: { walk: { frames: 10, box: [0, 0, 10, 10] } } },
    drawings: () => ({ walk: drawing }),
  });

  it.each([
    ['of another length', { frames: 12 }, 'walk: the drawing has 12 frames, its contract row 10'],
    ['with labels of its own', { frames: 10, labels: [['go', 2]] as [string, number][] }, 'walk: labels belong to the contract row, not the drawing'],
  ])('refuses a drawing %s, and its stand-in stands in all the same', (_what, drawing, error) => {
    expect(() => characterBodies(pkg(drawing))).toThrow(error);
    expect(characterBodies(pkg(drawing), { standIn: true }).walk.frames).toBe(10);
  });

  const SHADOWED = [{ label: 'blank', empty: true }, { label: 'normal' }, { label: 'walk' }, { label: 'laugh' }, { label: 'laugh2' }, { label: 'blank2', empty: true }];
  const shadowed = (shadow: StateClipRow['shadow']): StateClipRow => ({ box: [0, 0, 10, 10], states: SHADOWED, shadow });

  it.each([
    ['under every state that draws', {}, [1, 2, 3, 4]],
    ['besides the states named', { besides: ['walk'] }, [1, 3, 4]],
    ['before the state named', { until: 'laugh' }, [1, 2]],
  ])('lays a shadow %s', (_what, more, frames) => {
    const [shadow] = underOf(shadowed({ use: 'shade', at: { x: 1 }, ...more }));
    expect(SHADOWED.map((_, f) => f).filter((f) => shownOn(shadow, f))).toEqual(frames);
  });

  it('refuses a shadow until a state it does not have', () => {
    expect(() => underOf(shadowed({ use: 'shade', at: {}, until: 'nap' }))).toThrow('until "nap"');
  });
});
