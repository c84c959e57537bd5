/*
 * Checks how a `Clip` moves its playhead, runs frame actions and brings children on and off.
 * Symbols are declared in a `Library`, instances are made from it, and `tickTree` or a `Ticker`
 * stepped by hand drives them, so no real time passes. Actions write to an array, and the order of
 * its entries is what most of the tests compare. Jumps take effect inside the `gotoAndStop` or
 * `gotoAndPlay` call, while a new clip's first action waits for a tick, so where a test ticks
 * matters as much as how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { rectPath } from '../../../tests/support/engine';
import { Clip } from './clip';
import { Container, tickTree } from '../display/display';
import { Library, type SymbolDef } from './symbol';
import { Ticker } from './ticker';

/** A library with a recording runtime: every action call lands in `log`. */
function fixture(defs: SymbolDef[]) {
  const lib = new Library();
  const log: string[] = [];
  for (const d of defs) lib.declare(d);
  // The array is handed to the actions through the runtime, their second argument, so a test can
  // empty it with `log.length = 0` and the same actions go on writing to it.
  lib.setRuntime({ log: (s: string) => log.push(s) });
  return { lib, log };
}

/**
 * The frame is read when the action runs, not when the recorder is made. `enter` sets
 * `currentFrame` before it runs the action, so an entry such as `A@2` names the frame just
 * entered.
 */
const rec = (tag: string) => (c: Clip, rt: { log(s: string): void }) => rt.log(`${tag}@${c.currentFrame}`);

/** A clip of n frames that logs each frame's action under a tag. */
function counter(name: string, frames: number, extra: Partial<SymbolDef> = {}): SymbolDef {
  // Every frame gets an action, so a skipped or repeated frame shows up in the log. `extra` is
  // spread last and replaces whole fields: passing `actions` drops these recorders rather than
  // merging with them.
  const actions: SymbolDef['actions'] = {};
  for (let f = 0; f < frames; f++) actions[f] = rec(name);
  return { name, form: 'timeline', bounds: null, frames, actions, children: [{ shape: [rectPath(0, 0, 1, 1)] }], ...extra };
}

describe('playhead and frame actions', () => {
  it('a new clip enters frame 0 on its first tick, then plays and wraps, running frame 0 again', () => {
    const { lib, log } = fixture([counter('A', 3)]);
    const a = lib.clip('A');
    // The first tick only enters frame 0 and does not advance. Ticks 2 and 3 reach frames 1 and 2,
    // tick 4 wraps to 0 and tick 5 reaches 1.
    for (let i = 0; i < 5; i++) tickTree(a);
    expect(log).toEqual(['A@0', 'A@1', 'A@2', 'A@0', 'A@1']);
  });

  it('a one-frame clip that plays wraps onto its frame every tick and runs it again; stopped, it does not', () => {
    // `Held` stops itself in its only action, so its later ticks find it paused and do nothing.
    // `One` stays unpaused, and its next frame is again 0, whose action must run although the
    // frame number does not change.
    const { lib, log } = fixture([counter('One', 1), { ...counter('Held', 1), actions: { 0: (c, rt) => (rt.log('Held@0'), c.stop()) } }]);
    const one = lib.clip('One');
    const held = lib.clip('Held');
    for (let i = 0; i < 3; i++) {
      tickTree(one);
      tickTree(held);
    }
    expect(log).toEqual(['One@0', 'Held@0', 'One@0', 'One@0']);
  });

  it('a jump runs the action of the frame it lands on and no other', () => {
    const { lib, log } = fixture([counter('A', 10)]);
    const a = lib.clip('A');
    tickTree(a);
    // The jump lays out frame 7 and runs its action before it returns. The tick that follows finds
    // the clip paused and already entered, so it adds nothing to the log.
    a.gotoAndStop(7);
    tickTree(a);
    expect(log).toEqual(['A@0', 'A@7']);
  });

  it('a jump made from an action skips the jumped-from frame: the frame drawn is the target', () => {
    const actions: SymbolDef['actions'] = {
      // The clip is already playing here, so this changes nothing. It records nothing either,
      // which is why the expected log starts at `A@1`.
      0: (c) => c.play(),
      2: (c, rt) => {
        rt.log('two');
        // This call is nested in the frame 2 action: frame 1 is laid out and its own action run
        // before the outer action returns. Hence `two` comes before the second `A@1`, and `x` is
        // back at 10 when the tick ends.
        c.gotoAndPlay('back');
      },
      1: rec('A'),
    };
    const { lib, log } = fixture([
      {
        name: 'A',
        form: 'timeline',
        bounds: null,
        frames: 4,
        labels: [['back', 1]],
        actions,
        children: [
          {
            shape: [rectPath(0, 0, 1, 1)],
            name: 'dot',
            keys: [
              { f: 0, x: 0 },
              { f: 1, x: 10 },
              { f: 2, x: 20 },
              { f: 3, x: 30 },
            ],
          },
        ],
      },
    ]);
    const a = lib.clip('A');
    tickTree(a); // 0
    tickTree(a); // 1
    tickTree(a); // 2 -> jumps to 1
    expect(a.currentFrame).toBe(1);
    expect(a.get('dot').x).toBe(10);
    expect(log).toEqual(['A@1', 'two', 'A@1']);
  });

  it('resuming a stopped clip does not rerun its current action', () => {
    const { lib, log } = fixture([counter('A', 4, { actions: { 0: rec('A'), 1: (c, rt) => (rt.log('stop@1'), c.stop()), 2: rec('A') } })]);
    const a = lib.clip('A');
    tickTree(a);
    tickTree(a);
    tickTree(a); // stopped on 1
    // `play` only clears the paused flag. The action of frame 1 is not entered again, and the next
    // tick moves straight on to frame 2.
    a.play();
    tickTree(a);
    expect(log).toEqual(['A@0', 'stop@1', 'A@2']);
  });

  it.each([
    ['an unknown label', 'nowhere', 2],
    ['a frame number past the end wraps', 13, 3],
    ['a negative frame wraps from the end', -1, 9],
  ] as const)('%s', (_what, pos, expected) => {
    const { lib } = fixture([counter('A', 10, { labels: [['x', 5]] })]);
    const a = lib.clip('A');
    a.gotoAndStop(2);
    // With 10 frames, 13 gives 13 % 10 = 3 and -1 gives (-1 + 10) % 10 = 9. The unknown label
    // resolves to undefined, and `goto` returns before it touches the frame or the paused flag, so
    // frame 2 stays.
    a.gotoAndStop(pos);
    expect(a.currentFrame).toBe(expected);
  });

  it('sending a clip to the frame it shows changes nothing: no action, children keep their playheads', () => {
    const { lib, log } = fixture([counter('Inner', 5), { name: 'Outer', form: 'timeline', bounds: null, frames: 3, actions: { 1: rec('Outer') }, children: [{ use: 'Inner', name: 'inner' }] }]);
    const o = lib.clip('Outer');
    // Jumping before the first tick counts as entering, so the ticks below do not run a
    // first-frame action for the outer clip. They only move the inner clip from its frame 0 to 1,
    // off the start, so that a restart would be noticed.
    o.gotoAndStop(1);
    tickTree(o);
    tickTree(o);
    const innerFrame = o.get('inner').currentFrame;
    log.length = 0;
    // `goto` still sets the paused flag for the frame already shown, but returns before `enter`,
    // so neither the layout nor the action runs again.
    o.gotoAndStop(1);
    expect(log).toEqual([]);
    expect(o.get('inner').currentFrame).toBe(innerFrame);
  });

  it('a label listed twice names its later frame', () => {
    const { lib } = fixture([
      counter('W', 3, {
        labels: [
          ['blank', 0],
          ['blank', 1],
        ],
      }),
    ]);
    const w = lib.clip('W');
    // `compileTimeline` writes the labels into a map in list order, so a repeated name is
    // overwritten. What counts is the place in the list, not which frame number is higher.
    w.gotoAndStop('blank');
    expect(w.currentFrame).toBe(1);
  });

  it('a single space is a label like any other', () => {
    const { lib } = fixture([counter('L', 8, { labels: [[' ', 3]] })]);
    const l = lib.clip('L');
    // A string goes straight to the label lookup, with no trimming and no conversion to a number.
    // A string of digits would be looked up as a label in the same way.
    l.gotoAndStop(' ');
    expect(l.currentFrame).toBe(3);
  });

  it('an error in an action is reported with the symbol and frame, and the clip goes on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { lib, log } = fixture([
      counter('Bad', 3, {
        actions: {
          0: () => {
            throw new Error('boom');
          },
          1: rec('Bad'),
        },
      }),
    ]);
    const b = lib.clip('Bad');
    // The playhead is marked as entered before the action runs, and the error is caught around
    // that one action. The second tick therefore advances to frame 1 instead of trying frame 0
    // again.
    tickTree(b);
    tickTree(b);
    expect(err.mock.calls[0][0]).toContain('frame 0 action of Bad');
    expect(log).toEqual(['Bad@1']);
    err.mockRestore();
  });
});

describe('children brought on and taken off by frames', () => {
  // A state clip: frame 0 idle child, frames 1-2 one shared laugh child, frame 3 nothing.
  const defs: SymbolDef[] = [
    counter('Idle', 6),
    counter('Laugh', 6),
    {
      name: 'State',
      form: 'timeline',
      bounds: null,
      frames: 4,
      actions: { 0: (c) => c.stop() },
      labels: [
        ['normal', 0],
        ['laugh', 1],
        ['enjoy', 2],
        ['blank', 3],
      ],
      children: [
        { use: 'Idle', name: 'idle', keys: [{ f: 0 }, { f: 1, off: true }] },
        { use: 'Laugh', name: 'laugh', keys: [{ f: 0, off: true }, { f: 1 }, { f: 3, off: true }] },
      ],
    },
  ];

  it('a child brought on anew starts at its frame 0; one present on both frames keeps its playhead', () => {
    const { lib, log } = fixture(defs);
    const s = lib.clip('State');
    tickTree(s);
    s.gotoAndStop('laugh');
    // The laugh clip starts fresh, so three ticks take it to frames 0, 1 and 2. The state clip
    // itself is paused by the jump and stays put.
    for (let i = 0; i < 3; i++) tickTree(s);
    expect(s.get('laugh').currentFrame).toBe(2);
    // Frames 1 and 2 fall under the same key of the laugh track, which runs until frame 3. The
    // child stays present, is not reset, and the next tick takes it from 2 to 3.
    s.gotoAndStop('enjoy');
    tickTree(s);
    expect(s.get('laugh').currentFrame).toBe(3);
    s.gotoAndStop('blank');
    expect(s.get('laugh').parent).toBeNull();
    // The child was off on `blank`, so this counts as bringing it on anew: it is reset at once,
    // but its frame 0 action waits for the tick below.
    s.gotoAndStop('laugh');
    log.length = 0;
    tickTree(s);
    expect(s.get('laugh').currentFrame).toBe(0);
    expect(log).toEqual(['Laugh@0']);
  });

  it('a new child runs its first action after the action that brought it on has returned', () => {
    const order: string[] = [];
    const lib = new Library();
    lib.declare({ name: 'Kid', form: 'timeline', bounds: null, frames: 2, actions: { 0: () => order.push('kid frame 0') }, children: [{ shape: [rectPath(0, 0, 1, 1)] }] });
    lib.declare({
      name: 'Holder',
      form: 'timeline',
      bounds: null,
      frames: 2,
      actions: { 0: (c) => c.stop(), 1: () => order.push('holder frame 1') },
      children: [{ use: 'Kid', name: 'kid', keys: [{ f: 0, off: true }, { f: 1 }] }],
    });
    const h = lib.clip('Holder');
    tickTree(h);
    // Entering frame 1 first puts the kid on the list and resets it, then runs the holder's
    // action. The reset runs no action of the kid; only its first tick does, which is why it comes
    // last.
    h.gotoAndStop(1);
    order.push('after goto');
    tickTree(h);
    expect(order).toEqual(['holder frame 1', 'after goto', 'kid frame 0']);
  });

  it('a clip brought on anew calls its onStart there and then, its frame laid out, before any tick', () => {
    const lib = new Library();
    lib.declare({ name: 'Kid', form: 'timeline', bounds: null, frames: 2, children: [{ shape: [rectPath(0, 0, 1, 1)], keys: [{ f: 0 }, { f: 1, off: true }] }] });
    lib.declare({ name: 'Holder', form: 'timeline', bounds: null, frames: 2, actions: { 0: (c) => c.stop() }, children: [{ use: 'Kid', name: 'kid', keys: [{ f: 0, off: true }, { f: 1 }] }] });
    const h = lib.clip('Holder');
    const kid = h.get('kid');
    const seen: string[] = [];
    // Records what the callback can rely on. The kid is inserted into its parent before it is
    // reset, and the reset lays out frame 0 before calling `onStart`, so the parent and the one
    // child of frame 0 are both in place.
    kid.onStart = (c) => seen.push(`${c.currentFrame} ${c.children.length} ${c.parent === h}`);
    tickTree(h);
    expect(seen).toEqual([]);
    h.gotoAndStop(1);
    expect(seen).toEqual(['0 1 true']);
    // still on: no start over
    h.gotoAndStop(1);
    tickTree(h);
    // Taking the kid off and bringing it on again is a new start, so this pair of jumps accounts
    // for the second entry. The repeated jump and the tick above add none.
    h.gotoAndStop(0);
    h.gotoAndStop(1);
    expect(seen).toEqual(['0 1 true', '0 1 true']);
  });

  it('a clip that an action brings on during the tick enters its first frame before the frame is drawn', () => {
    const order: string[] = [];
    const lib = new Library();
    lib.declare({ name: 'Pose', form: 'timeline', bounds: null, frames: 3, actions: { 0: () => order.push('pose 0') }, children: [{ shape: [rectPath(0, 0, 1, 1)] }] });
    lib.declare({ name: 'Ender', form: 'timeline', bounds: null, frames: 2, actions: { 1: (c) => (c.parent as Clip).gotoAndStop(1) }, children: [{ shape: [rectPath(0, 0, 1, 1)] }] });
    lib.declare({
      name: 'Holder',
      form: 'timeline',
      bounds: null,
      frames: 2,
      actions: { 0: (c) => c.stop() },
      children: [
        { use: 'Ender', keys: [{ f: 0 }, { f: 1, off: true }] },
        { use: 'Pose', name: 'pose', keys: [{ f: 0, off: true }, { f: 1 }] },
      ],
    });
    const h = lib.clip('Holder');
    tickTree(h);
    tickTree(h); // the ender's frame 1 sends the holder on: the pose is new this tick
    expect(order).toEqual(['pose 0']);
    // Still 0 after the tick that brought it on: the pose got exactly one tick. A second one in
    // the same pass would have moved it on to frame 1.
    expect(h.get('pose').currentFrame).toBe(0);
    tickTree(h);
    expect(h.get('pose').currentFrame).toBe(1);
  });

  it('a clip taken off the display list runs no further actions in that tick', () => {
    const { lib, log } = fixture([counter('Walk', 4)]);
    const root = new Container();
    const a = lib.clip('Walk');
    // Both walkers share the compiled timeline of their symbol, so the action put in below belongs
    // to `b` as well. Had `b` still run in that tick, the log would hold the line twice.
    const b = lib.clip('Walk');
    b.name = 'b';
    root.addChild(a);
    root.addChild(b);
    tickTree(root);
    log.length = 0;
    // the first walker's next action takes the second one off the stage
    a.timeline.actions[1] = () => {
      log.push('a removes b');
      root.removeChild(b);
    };
    tickTree(root);
    expect(log).toEqual(['a removes b']);
    a.timeline.actions[1] = rec('Walk');
  });

  it('a timeline child that code has moved elsewhere is not pulled back', () => {
    const { lib } = fixture(defs);
    const s = lib.clip('State');
    const other = new Container();
    s.gotoAndStop('laugh');
    // From here the timeline leaves the parent alone: it removes a child only if the clip itself
    // is the parent, and inserts one only if it has no parent. The child is still reset when a
    // frame brings it on anew.
    other.addChild(s.get('laugh'));
    s.gotoAndStop('blank');
    s.gotoAndStop('laugh');
    expect(s.get('laugh').parent).toBe(other);
  });

  it('restacked children keep their order when the frame changes', () => {
    const lib = new Library();
    lib.declare({
      name: 'Stack',
      form: 'timeline',
      bounds: null,
      frames: 2,
      children: [
        { shape: [rectPath(0, 0, 1, 1)], name: 'a' },
        { shape: [rectPath(0, 0, 1, 1)], name: 'b', keys: [{ f: 0, off: true }, { f: 1 }] },
        { shape: [rectPath(0, 0, 1, 1)], name: 'c' },
      ],
    });
    const s = lib.clip('Stack');
    s.setChildIndex(s.get('a'), 1); // c, a
    // `b` goes right above the nearest earlier track that is on the list, here `a`, now at index
    // 1. So it lands at index 2, and `c` is not moved back above `a`.
    s.gotoAndStop(1);
    expect(s.children.map((c) => c.name)).toEqual(['c', 'a', 'b']);
  });
});

describe('a clip brought on anew enters its frame on time, however the send came', () => {
  // root: [before, relay, group: [holder], after]. The holder rests on frame 0 with a cue of its
  // own (`inner`) and brings on the counter `Kid` on frame 1. `before`, `after` and `inner` are
  // cues that reach frame 2 on tick 3; the relay's frame 1 brings on a spark that cues at once.
  function tree() {
    const lib = new Library();
    const ticker = new Ticker(24);
    const log: string[] = [];
    const sends = new Map<string, () => void>();
    // Looks up what to do by the clip's instance name, at the moment the cue fires. A name with
    // nothing registered does nothing, so each case below arms just the route it needs.
    const cue = (c: Clip) => sends.get(c.name ?? '')?.();
    const dot = { shape: [rectPath(0, 0, 1, 1)] };
    lib.declare(counter('Kid', 4));
    lib.declare({ name: 'Cue', form: 'timeline', bounds: null, frames: 4, actions: { 2: cue }, children: [dot] });
    lib.declare({ name: 'Spark', form: 'timeline', bounds: null, frames: 2, actions: { 0: cue }, children: [dot] });
    // Only the clip named `Holder` gets the extra `inner` cue, which leaves the list on the very
    // frame that brings the kid on. Both kinds stop on frame 0 and wait to be sent.
    const holder = (name: string, use: string, child: string): SymbolDef => ({
      name,
      form: 'timeline',
      bounds: null,
      frames: 2,
      actions: { 0: (c) => c.stop() },
      children: [...(name === 'Holder' ? [{ use: 'Cue', name: 'inner', keys: [{ f: 0 }, { f: 1, off: true }] }] : []), { use, name: child, keys: [{ f: 0, off: true }, { f: 1 }] }],
    });
    lib.declare(holder('Holder', 'Kid', 'kid'));
    lib.declare(holder('Relay', 'Spark', 'spark'));
    lib.setRuntime({ log: (s: string) => log.push(`${ticker.ticks}:${s}`) });
    const root = new Container();
    const named = (o: Clip, name: string) => ((o.name = name), o);
    root.addChild(named(lib.clip('Cue'), 'before'));
    const relay = root.addChild(lib.clip('Relay'));
    const group = root.addChild(new Container());
    const h = group.addChild(lib.clip('Holder'));
    root.addChild(named(lib.clip('Cue'), 'after'));
    // what each tick draws: the stage draws right after the tree is ticked
    const drawn: (number | null)[] = [];
    // The frame is noted after the whole tree has been ticked, so children brought on late in the
    // tick are included. `null` stands for a tick on which the kid is not on the list.
    ticker.addListener(() => {
      tickTree(root);
      drawn.push(h.get('kid').parent ? h.get('kid').currentFrame : null);
    });
    const send = () => h.gotoAndStop(1);
    // Tick listeners fire on every tick, so the send is limited to tick 3, the same tick on which
    // the cues reach their frame 2.
    const onTick3 = (fn: () => void) => () => {
      if (ticker.ticks === 3) fn();
    };
    return { ticker, log, drawn, sends, send, onTick3, root, group, holder: h, relay };
  }

  type Tree = ReturnType<typeof tree>;
  it.each<[string, (t: Tree) => void]>([
    ['a timer between ticks 2 and 3', (t) => void t.ticker.setTimeout(t.send, 2.5 * t.ticker.interval)],
    ["an earlier sibling's frame action", (t) => t.sends.set('before', t.send)],
    ['a frame action inside the holder', (t) => t.sends.set('inner', t.send)],
    ["a later sibling's frame action, after the holder's children have run", (t) => t.sends.set('after', t.send)],
    ["the holder's own tick listener", (t) => t.holder.on('tick', t.onTick3(t.send))],
    ["its parent's tick listener", (t) => t.group.on('tick', t.onTick3(t.send))],
    ["the root's tick listener", (t) => t.root.on('tick', t.onTick3(t.send))],
    [
      'the first frame of a clip that was itself brought on late',
      (t) => {
        // Two late arrivals in a row: the listener brings on the spark, whose first action then
        // sends the holder on. The kid appears while latecomers are already being ticked, and must
        // still get its own first tick in tick 3.
        t.root.on(
          'tick',
          t.onTick3(() => t.relay.gotoAndStop(1)),
        );
        t.sends.set('spark', t.send);
      },
    ],
  ])('sent to frame 1 on tick 3 from %s, the new child draws frame n on tick 3 + n, its action run', (_route, install) => {
    const t = tree();
    install(t);
    // Six ticks cover the four frames of the kid, from frame 0 on tick 3 to frame 3 on tick 6.
    // They end before the four-frame cues come round to frame 2 again on tick 7.
    t.ticker.step(6);
    expect(t.drawn).toEqual([null, null, 0, 1, 2, 3]);
    expect(t.log).toEqual(['3:Kid@0', '4:Kid@1', '5:Kid@2', '6:Kid@3']);
  });

  it('a clip brought on late and taken off again in the same tick runs nothing', () => {
    const t = tree();
    t.root.on(
      'tick',
      t.onTick3(() => {
        t.holder.gotoAndStop(1);
        // Takes the kid off before it had its first tick. Being brought on is not enough to run
        // frame 0; the clip must still be on the list when its tick comes.
        t.holder.gotoAndStop(0);
      }),
    );
    t.ticker.step(5);
    expect(t.log).toEqual([]);
  });
});

describe('nesting modes', () => {
  it('held ("single") and synched children run no frame actions', () => {
    const { lib, log } = fixture([
      counter('Part', 5),
      {
        name: 'Rig',
        form: 'timeline',
        bounds: null,
        frames: 6,
        children: [
          { use: 'Part', name: 'held', mode: 'single', start: 3 },
          { use: 'Part', name: 'synched', mode: 'synched', start: 0 },
        ],
      },
    ]);
    const r = lib.clip('Rig');
    // Four ticks take the rig to its frame 3. The held child shows 3 because its start says so,
    // the synched one because 0 + (3 - 0) = 3. Both are set by `showFrame`, which runs no action.
    for (let i = 0; i < 4; i++) tickTree(r);
    expect(log).toEqual([]);
    expect(r.get('held').currentFrame).toBe(3);
    expect(r.get('synched').currentFrame).toBe(3);
  });

  it('a synched child counts from the key that began its span, loops or holds its last frame', () => {
    const { lib } = fixture([
      counter('Mouth', 4),
      {
        name: 'Talk',
        form: 'timeline',
        bounds: null,
        frames: 20,
        children: [
          {
            use: 'Mouth',
            name: 'loop',
            keys: [
              { f: 0, mode: 'single', start: 2 },
              { f: 8, mode: 'synched', start: 0 },
            ],
          },
          { use: 'Mouth', name: 'once', keys: [{ f: 0, mode: 'synched', start: 1, loop: false }] },
          {
            use: 'Mouth',
            name: 'later',
            keys: [
              { f: 0, mode: 'synched', start: 0 },
              { f: 5, x: 4 },
              { f: 10, mode: 'synched', start: 2 },
            ],
          },
        ],
      },
    ]);
    const t = lib.clip('Talk');
    const at = (f: number) => {
      t.gotoAndStop(f);
      return ['loop', 'once', 'later'].map((n) => t.get(n).currentFrame);
    };
    // `loop` is held on 2 by its first key. `once` would be at 1 + 3 = 4, past the end, and is
    // kept on the last frame, 3. `later` counts 0 + 3.
    expect(at(3)).toEqual([2, 3, 3]);
    // The key of `later` at frame 5 only moves it and sets neither mode nor start, so its span
    // still counts from frame 0. Had that key begun a new span, the result would be 8 - 5 = 3.
    expect(at(8)).toEqual([0, 3, 0]); // 8 % 4; once held on its last frame
    expect(at(11)).toEqual([3, 3, 3]); // later: 2 + (11 - 10)
    // Both looping children wrap: `loop` is at (13 - 8) % 4 = 1 and `later` at (2 + 3) % 4 = 1.
    expect(at(13)).toEqual([1, 3, 1]);
  });

  it('a synched start frame is truncated to a whole frame', () => {
    const { lib } = fixture([counter('Mouth', 10), { name: 'T', form: 'timeline', bounds: null, frames: 4, children: [{ use: 'Mouth', name: 'm', keys: [{ f: 0, mode: 'synched', start: 2.7 }] }] }]);
    const t = lib.clip('T');
    t.gotoAndStop(1);
    // The fraction is dropped before the frames are added: 2 + 1 = 3. Rounding 2.7 would give 4.
    expect(t.get('m').currentFrame).toBe(3);
  });

  it('a key may change a held frame', () => {
    const { lib } = fixture([
      counter('Paw', 20),
      {
        name: 'Hand',
        form: 'timeline',
        bounds: null,
        frames: 10,
        children: [
          {
            use: 'Paw',
            name: 'p',
            keys: [
              { f: 0, mode: 'single', start: 6 },
              { f: 4, mode: 'single', start: 12 },
            ],
          },
        ],
      },
    ]);
    const h = lib.clip('Hand');
    // The constructor already lays out frame 0, so the held frame is right without a tick.
    expect(h.get('p').currentFrame).toBe(6);
    h.gotoAndStop(5);
    expect(h.get('p').currentFrame).toBe(12);
  });
});

describe('keys and interpolation', () => {
  const lib = new Library();
  lib.declare({
    name: 'Mover',
    form: 'timeline',
    bounds: null,
    frames: 21,
    children: [
      {
        shape: [rectPath(0, 0, 1, 1)],
        name: 'lin',
        keys: [
          { f: 0, x: 0, tween: true },
          { f: 10, x: 100 },
        ],
      },
      {
        shape: [rectPath(0, 0, 1, 1)],
        name: 'eased',
        keys: [
          { f: 0, x: 0, ease: 1 },
          { f: 10, x: 100 },
        ],
      },
      {
        shape: [rectPath(0, 0, 1, 1)],
        name: 'turn',
        keys: [
          { f: 0, rotation: 0, tween: true },
          { f: 10, rotation: 350, tween: true },
          { f: 20, rotation: 0, skewX: 30, skewY: 30 },
        ],
      },
      {
        shape: [rectPath(0, 0, 1, 1)],
        name: 'step',
        keys: [
          { f: 0, y: 5 },
          { f: 10, y: 50, alpha: 0.5 },
        ],
      },
    ],
  });
  // One instance serves the whole block and is never ticked, so each test first sends it to the
  // frame it needs. Changes made to its children by one test last until a key or a tween
  // overwrites them.
  const m = lib.clip('Mover');
  it.each([
    // frame, lin x, eased x ((1+a)t - a t² with a = 1), turn rotation (raw, never wrapped), step y
    [0, 0, 0, 0, 5],
    [5, 50, 75, 175, 5],
    [10, 100, 100, 350, 50],
    [15, 100, 100, 175, 50],
  ])('frame %i', (f, lin, eased, rot, y) => {
    m.gotoAndStop(f);
    expect(m.get('lin').x).toBeCloseTo(lin);
    expect(m.get('eased').x).toBeCloseTo(eased);
    // Angles are interpolated as plain numbers. Frame 15 is halfway from 350 to 0 and gives 175;
    // the tween does not take the short way through 360.
    expect(m.get('turn').rotation).toBeCloseTo(rot);
    // The first key does not tween, so 5 holds through frame 9 and jumps to 50 on frame 10. The
    // value is copied, not computed, so an exact comparison works.
    expect(m.get('step').y).toBe(y);
  });

  it('rotation and skew add, so a key may switch from one to the other', () => {
    m.gotoAndStop(20);
    const turn = m.get('turn');
    // Skewing both axes by the same 30 degrees must give the same matrix as rotating by 30. The
    // clone keeps this result apart from the later call on the same object.
    const viaSkew = turn.getMatrix().clone();
    turn.rotation = 30;
    turn.skewX = 0;
    turn.skewY = 0;
    const viaRotation = turn.getMatrix();
    expect(viaSkew.a).toBeCloseTo(viaRotation.a);
    expect(viaSkew.b).toBeCloseTo(viaRotation.b);
    expect(viaSkew.c).toBeCloseTo(viaRotation.c);
    expect(viaSkew.d).toBeCloseTo(viaRotation.d);
  });

  it('values set by code hold until the timeline changes key', () => {
    m.gotoAndStop(12);
    const s = m.get('step');
    s.visible = false;
    s.y = 99;
    // Frames 12 and 14 lie under the same key, which does not tween, so nothing is written to the
    // child and both values set above survive.
    m.gotoAndStop(14);
    expect([s.visible, s.y]).toEqual([false, 99]);
    m.gotoAndStop(3);
    // Going back to the first key rewrites every placement number, so `y` is 5 again. Visibility
    // is written only by a key that states it, and neither key does, so the child stays hidden.
    expect([s.visible, s.y]).toEqual([false, 5]);
  });
});
