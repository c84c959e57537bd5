/*
 * Tests building scenes ahead of need, with idle time and the clock driven by hand so that each
 * slice of work can be counted. A test asks `Ahead` for symbols, grants goes, takes the finished
 * instance, puts it under a root and calls `prepare` on it. The stage is a pair of mocks, so the
 * tests read which parts had copies made and when, without drawing. Correctness is judged by
 * comparing tree shapes with a clip built directly, and by comparing the number of `prepare` calls
 * with the number of steps `preparing` yields for the same tree.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clip, Container, Library, type DisplayObject, type IdleHost, type SymbolDef } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { Ahead, aheadHost, preparing } from './ahead';

installNodeCanvas();

const square = { d: 'M0 0 L10 0 L10 10 Z', fill: '#f00' };

/** A scene of two big parts (each more than a part's worth of objects, ten symbols under it) and a small one. */
function library(): Library {
  const lib = new Library();
  const leaves = (n: number) => Array.from({ length: n }, () => ({ shape: [square] }));
  // Big has 160 direct children: ten Small symbols and 150 shapes, with 30 more shapes inside the
  // Small ones. It names Small before Small is declared, so the order of these declarations does
  // not matter.
  lib.declare({ name: 'Big', form: 'oneFrame', bounds: [0, 0, 10, 10], children: [...Array.from({ length: 10 }, () => ({ use: 'Small' })), ...leaves(150)] });
  lib.declare({ name: 'Small', form: 'oneFrame', bounds: [0, 0, 10, 10], children: leaves(3) });
  lib.declare({
    name: 'Scene',
    form: 'timeline',
    bounds: null,
    frames: 2,
    children: [
      { use: 'Big', name: 'one' },
      { use: 'Big', name: 'two' },
      { use: 'Small', name: 'small' },
    ],
  });
  lib.declare({ name: 'Other', form: 'oneFrame', bounds: [0, 0, 1, 1], children: leaves(2) });
  return lib;
}

/** The tree as names and kinds, to tell two instances apart from the same one built twice. */
function shape(o: DisplayObject): unknown {
  // Children are compared in order and to full depth, while object identity plays no part; a leaf
  // gives an empty list.
  return [o.constructor.name, o.name, o.symbolName, o instanceof Container ? o.children.map(shape) : []];
}

/** Idle time given by hand, and a clock that moves a millisecond each time it is read. */
function manualHost() {
  let t = 0;
  const idle: ((spare: number) => void)[] = [];
  const soon: (() => void)[] = [];
  // Reading the clock is what moves it, so a loop that checks its deadline between steps uses up
  // its spare time after a fixed number of reads, and the slices come out the same on each run.
  const host: IdleHost = { now: () => t++, whenIdle: (fn) => idle.push(fn), soon: (fn) => soon.push(fn) };
  return {
    host,
    /** One idle go. */
    go: () => idle.shift()?.(8),
    /** Everything asked to run soon, and what that asks in turn. */
    soon: () => {
      // Callbacks added while this runs are drained in the same call, so one that kept asking for
      // another would never let it return.
      while (soon.length) soon.shift()!();
    },
    goes: () => idle.length,
  };
}

function setUp() {
  const lib = library();
  const stage = { prepare: vi.fn<(o: DisplayObject) => void>(), releaseCopies: vi.fn<(o: object) => void>() };
  const h = manualHost();
  const ahead = new Ahead(lib, stage, h.host);
  const root = new Container();
  root.isStage = true;
  const idleAll = () => {
    // The cap of 1000 goes ends the loop even if the work under test keeps asking for idle time;
    // the assertions after it then fail instead of the run hanging.
    for (let i = 0; i < 1000 && h.goes(); i++) h.go();
  };
  return { lib, stage, h, ahead, root, idleAll };
}

describe('building ahead', () => {
  it('makes the instance and its copies in steps, and hands the instance over once', () => {
    const { lib, stage, h, ahead, root, idleAll } = setUp();
    ahead.build(['Scene'], 'prepared');
    h.go();
    // a go is a slice, not the whole build
    expect(ahead.busy).toBe(true);
    idleAll();
    expect(ahead.busy).toBe(false);
    const clip = ahead.take('Scene');
    expect(clip && shape(clip)).toEqual(shape(lib.clip('Scene')));
    expect(ahead.take('Scene')).toBeNull();
    // prepared ahead, showing it makes what its set-up changed since, in slices too
    stage.prepare.mockClear();
    root.addChild(clip!);
    ahead.prepare(clip!);
    expect(stage.prepare).not.toHaveBeenCalled();
    idleAll();
    expect(stage.prepare.mock.calls.length).toBe([...preparing({ prepare: () => undefined }, clip!)].length);
  });

  it('a scene made at once, not ahead, has its copies made in slices all the same', () => {
    const { lib, stage, ahead, root, idleAll } = setUp();
    const clip = root.addChild(lib.clip('Scene'));
    ahead.prepare(clip);
    expect(stage.prepare).not.toHaveBeenCalled();
    idleAll();
    expect(stage.prepare.mock.calls.every(([o]) => isUnder(o, clip))).toBe(true);
    expect(stage.prepare.mock.calls.length).toBeGreaterThan(1);
  });

  it.each([
    ['before anything was done', 0, false],
    ['halfway through its making', 8, false],
    ['while its copies are made', 300, true],
  ])('a scene asked for %s still shows everything, its copies made in slices while it is shown', (_when, steps, someCopies) => {
    const { lib, stage, h, ahead, root, idleAll } = setUp();
    ahead.build(['Scene'], 'prepared');
    const direct = [...preparing({ prepare: (o) => void o }, lib.clip('Scene'))].length;
    // Each go counts as eight steps: 0 gives no go, 8 gives one, and 300 gives at most 38, since
    // 37 goes make 296, still under 300. The loop also stops when no idle work is waiting.
    let made = 0;
    // a slice is a step of eight milliseconds here: the steps asked for, in goes
    while (made < steps && h.goes()) {
      h.go();
      made += 8;
    }
    const clip = ahead.take('Scene')!;
    expect(shape(clip)).toEqual(shape(lib.clip('Scene')));
    root.addChild(clip);
    const before = stage.prepare.mock.calls.length;
    expect(before > 0).toBe(someCopies);
    ahead.prepare(clip);
    // nothing made at once: a slice at a time from the next go on
    expect(stage.prepare.mock.calls.length).toBe(before);
    h.go();
    expect(stage.prepare.mock.calls.length - before).toBeGreaterThan(0);
    expect(stage.prepare.mock.calls.length - before).toBeLessThan(direct);
    // the next ask does the shown scene's copies first
    ahead.build(['Other'], 'made');
    idleAll();
    const parts = stage.prepare.mock.calls.map(([o]) => o);
    // The calls from before the take and after it add up to exactly one full pass, so copies
    // already made are kept and none is made twice. The request for Other is of the kind that
    // makes no copies, so it adds nothing to the count.
    expect(parts.length).toBe(direct);
    expect(parts.every((o) => o === clip || isUnder(o, clip))).toBe(true);
    expect(ahead.take('Other')).toBeInstanceOf(Clip);
  });

  it.each(['made', 'prepared'] as const)('a scene handed over (%s ahead) has no copies made while it plays: its shower makes them at the change', (instance) => {
    const { stage, ahead, root, idleAll } = setUp();
    ahead.build(['Scene'], instance);
    idleAll();
    const clip = ahead.take('Scene')!;
    root.addChild(clip);
    stage.prepare.mockClear();
    // the next ask, while it plays
    ahead.build(['Other'], 'made');
    idleAll();
    // `ahead.prepare(clip)` is deliberately not called in this test: without it, taking a clip and
    // adding it to the root must not start any copying, even when a later request brings more
    // goes.
    expect(stage.prepare.mock.calls.filter(([o]) => o === clip || isUnder(o, clip))).toEqual([]);
    expect(ahead.take('Other')).toBeInstanceOf(Clip);
  });

  it('stops making the copies of a shown scene once it is taken off', () => {
    const { stage, h, ahead, root, idleAll } = setUp();
    ahead.build(['Scene'], 'prepared');
    const clip = ahead.take('Scene')!;
    root.addChild(clip);
    ahead.prepare(clip);
    h.go();
    const made = stage.prepare.mock.calls.length;
    clip.remove();
    idleAll();
    expect(stage.prepare.mock.calls.length).toBe(made);
  });

  it('a newer ask replaces the older: its instance is dropped with its copies', () => {
    const { stage, ahead, idleAll } = setUp();
    ahead.build(['Scene'], 'prepared');
    idleAll();
    ahead.build(['Other']);
    // Checked before any go is granted: the release happens inside the `build` call itself, not in
    // later idle work.
    expect(stage.releaseCopies).toHaveBeenCalledTimes(1);
    idleAll();
    expect(ahead.take('Scene')).toBeNull();
    // Null here too, because this request named no kind of instance, so there is nothing to hand
    // over.
    expect(ahead.take('Other')).toBeNull();
  });

  it('a making that throws is left to the showing, which builds it anew and reports it', () => {
    const { lib, h, ahead } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The body throws only when Broken is needed, so the failure comes in the middle of making
    // Holder, after its Small child.
    lib.declareLazy('Broken', 'oneFrame', [0, 0, 1, 1], () => {
      throw new Error('no body');
    });
    lib.declare({ name: 'Holder', form: 'oneFrame', bounds: [0, 0, 1, 1], children: [{ use: 'Small' }, { use: 'Broken' }] } as SymbolDef);
    ahead.build(['Holder'], 'prepared');
    h.go();
    expect(ahead.busy).toBe(false);
    expect(error).toHaveBeenCalled();
    // Null tells the caller to build the scene itself; the half-made instance must not be handed
    // out.
    expect(ahead.take('Holder')).toBeNull();
    error.mockRestore();
  });

  it.each([
    ['once it is made', 1000, null, 1],
    ['halfway through its making', 8, null, 1],
    ['after another ask came between', 1000, 'Other', 2],
    ['after it was taken', 1000, 'take', 2],
  ] as const)('an instance made ahead of what a later ask shows is made on by that ask, not anew: %s', (_when, steps, between, makings) => {
    const { lib, stage, h, ahead, root, idleAll } = setUp();
    const making = vi.spyOn(lib, 'making');
    // the screen before the card: the scene behind it is made, not what comes first
    ahead.build(['Other', 'Scene'], 'made', 'Scene');
    expect(ahead.take('Other')).toBeNull();
    // With 8 the loop grants a single go and leaves the making unfinished; with 1000 it allows up
    // to 125 goes and ends sooner once nothing is waiting.
    for (let made = 0; made < steps && h.goes(); made += 8) h.go();
    const early = between === 'take' ? ahead.take('Scene') : null;
    if (between === 'Other') ahead.build(['Other'], 'made');
    stage.prepare.mockClear();
    // the card
    ahead.build(['Scene'], 'prepared');
    idleAll();
    const clip = ahead.take('Scene')!;
    // The count is read before `lib.clip` builds the comparison tree in the same array, so that
    // build cannot add to it. `clip === early` must be false: an instance that was already taken
    // belongs to its taker and may not be handed out again.
    expect([making.mock.calls.filter(([n]) => n === 'Scene').length, clip === early, shape(clip)]).toEqual([makings, false, shape(lib.clip('Scene'))]);
    // its copies made by the card's ask
    root.addChild(clip);
    // The mock was cleared just before the card's request, so a full count means that no copies
    // were made earlier and none was left out.
    expect(stage.prepare.mock.calls.length).toBe([...preparing({ prepare: () => undefined }, clip)].length);
  });

  it.each([
    ['after the first, is made while the pictures are cut', ['Other', 'Scene'], true],
    ['first, waits for them', ['Scene'], false],
  ] as const)('an instance of what shows %s; its copies wait for them', (_what, symbols, early) => {
    const { lib, stage, h } = setUp();
    const cut: (() => void)[] = [];
    // The fourth argument receives callbacks to run once the pictures are cut. Holding them in
    // `cut` keeps the cutting unfinished until the test releases them.
    const ahead = new Ahead(lib, stage, h.host, (then) => void cut.push(then));
    // Bound before the spy replaces `making`; otherwise the wrapper below would call itself
    // without end.
    const real = lib.making.bind(lib);
    const made = { steps: 0, done: false };
    const making = vi.spyOn(lib, 'making').mockImplementation(function* (name, ...rest) {
      const g = real(name, ...rest);
      if (name !== 'Scene') return yield* g;
      for (let r = g.next(); ; r = g.next()) {
        // The finished value has to be passed on, as the caller gets the made instance from the
        // generator's return value.
        if (r.done) return ((made.done = true), r.value);
        made.steps++;
        yield;
      }
    });
    const idleAll = () => {
      for (let i = 0; i < 1000 && h.goes(); i++) h.go();
    };
    ahead.build(symbols, 'made', 'Scene');
    idleAll();
    expect([made.steps > 0, made.done]).toEqual([early, early]);
    // the card, its pictures still being cut
    ahead.build(['Scene'], 'prepared');
    idleAll();
    expect(stage.prepare).not.toHaveBeenCalled();
    // `splice(0)` empties the list first, so a callback that registers another does not extend
    // this loop.
    for (const then of cut.splice(0)) then();
    idleAll();
    expect([made.done, stage.prepare.mock.calls.length > 0, making.mock.calls.filter(([n]) => n === 'Scene').length]).toEqual([true, true, 1]);
  });

  it.each([
    ['a tap after what shows next is built waits for nothing', false],
    ['a newer ask, made as the tap goes on, leaves it out', true],
  ])('what comes later is built with the time left: %s', (_what, newer) => {
    const { lib, h, ahead, idleAll } = setUp();
    const warmed = vi.spyOn(lib, 'warm');
    // The fourth argument lists what comes later: it is warmed after Scene, and `whenDone` does
    // not wait for it.
    ahead.build(['Scene'], 'prepared', 'Scene', ['Other']);
    // a tap waits for what shows next, and what it starts asks for its own next
    const then = vi.fn(() => newer && ahead.build(['Scene']));
    ahead.whenDone(then);
    h.soon();
    expect(then).toHaveBeenCalledTimes(1);
    expect(ahead.busy).toBe(true);
    const tap = vi.fn();
    ahead.whenDone(tap);
    // Without a newer request only Other remains, so the callback runs at once, inside `whenDone`.
    // With one, Scene is needed again and the callback has to wait.
    expect(tap).toHaveBeenCalledTimes(newer ? 0 : 1);
    // Both queues are drained in turn, because once `whenDone` is waiting the work may go on
    // through `soon` instead of idle goes.
    for (let i = 0; i < 100 && ahead.busy; i++) {
      idleAll();
      h.soon();
    }
    // In the newer case Other is never warmed: the new request replaces the whole older one,
    // including its list for later.
    expect([warmed.mock.calls.map(([n]) => n), ahead.busy]).toEqual([newer ? ['Scene', 'Scene'] : ['Scene', 'Other'], false]);
  });

  it("a card's start waits for the rest, done in goes one after the other", () => {
    const { stage, h, ahead } = setUp();
    ahead.build(['Scene'], 'prepared');
    const then = vi.fn();
    ahead.whenDone(then);
    expect(then).not.toHaveBeenCalled();
    // No idle go is granted in this test, so the whole build has to be finished through `soon`
    // alone.
    h.soon();
    expect(then).toHaveBeenCalledTimes(1);
    expect(stage.prepare).toHaveBeenCalled();
  });
});

function isUnder(o: DisplayObject, top: DisplayObject): boolean {
  // The walk starts at the parent, so an object does not count as being under itself; callers that
  // accept the top object test for it separately.
  for (let p = o.parent; p; p = p.parent) if (p === top) return true;
  return false;
}

describe('the copies made a part at a time', () => {
  it('splits what is big into parts, keeps whole what is small, masked or hidden', () => {
    const lib = library();
    const scene = lib.clip('Scene');
    const [one, two, small] = scene.children as Container[];
    two.mask = new Clip();
    small.visible = false;
    const parts: DisplayObject[] = [];
    // The empty loop only drives the steps; the parts are collected by the `prepare` callback.
    for (const _ of preparing({ prepare: (o) => parts.push(o) }, scene));
    // the big part split into its children, the masked one whole, the hidden one left out
    expect(parts.slice(0, one.children.length)).toEqual(one.children);
    // That makes 161 parts: the 160 children of the first Big, then the second Big as one piece
    // because of its mask.
    expect(parts.slice(one.children.length)).toEqual([two]);
  });

  it('a go comes after the next tick when the page has no idle time, and in idle time when it has', () => {
    const ticks: (() => void)[] = [];
    const idle = manualHost();
    const host = aheadHost((fn) => ticks.push(fn), idle.host);
    const first = vi.fn();
    host.whenIdle(first);
    ticks.splice(0).forEach((fn) => fn());
    idle.soon();
    expect(first.mock.calls).toEqual([[8]]);
    // the next go: the idle call still waiting does it, and the page waits for one call of each kind
    const second = vi.fn();
    host.whenIdle(second);
    // One idle call, not two: the one left from the first request is reused, while the tick has
    // run and is asked for again.
    expect([idle.goes(), ticks.length]).toEqual([1, 1]);
    idle.go();
    expect(second.mock.calls).toEqual([[8]]);
    ticks.splice(0).forEach((fn) => fn());
    idle.soon();
    // The tick arrives after the idle call has done the work and must find nothing left, so
    // neither callback runs twice.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
