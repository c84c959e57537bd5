/*
 * Checks the poses and state clips of the street, the stall, the dinner door, the party and the
 * dinner table by ticking them and comparing frame lists. A pose is either played alone through
 * `played`, which returns one reading per tick, or inside a scene whose state clip is sent to a
 * label. The recorder carries the costume flags and orders that the clips read, and logs their
 * sounds and calls. Timings are given as frame ranges, since each step has to fall on an exact
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Container, Shape, type DisplayObject } from '../../engine';
import { bemoLibrary, findShown, recorder, scene, shown, ticks } from '../../../tests/support/bemo';
import { PIECES } from './rig';

const lib = bemoLibrary();
const WRAPPED = { bemoDress1: true, bemoDress2: true, bemoDress3: true, bemoDress4: true, bemoDress5: true };
const PIECE_NAMES = Object.values(PIECES).map((p) => p.piece);

/** A pose played alone from its frame 0: what `look` reads of it on each of `n` drawn frames. */
function played<T>(name: string, n: number, look: (pose: Clip) => T, state: Record<string, unknown> = WRAPPED): T[] {
  // Runtime, root and pose are made anew for each call, so no counter or flag carries over from
  // one pose to the next. The runtime has to be set on the library before the clip is made and
  // ticked.
  const rt = recorder(state);
  lib.setRuntime(rt);
  const root = new Container();
  const pose = lib.clip(name);
  root.addChild(pose);
  const out: T[] = [];
  // The reading comes after the tick, so entry i belongs to frame i until the pose loops, jumps or
  // stops. Asking for more readings than there are frames shows what happens at the end.
  for (let i = 0; i < n; i++) {
    ticks(root);
    out.push(look(pose));
  }
  return out;
}

/** The frame a part of a pose shows, or -1 while it is off. */
const frameOf = (symbol: string) => (pose: Clip) => {
  const c = pose.children.find((o) => o instanceof Clip && o.symbolName === symbol) as Clip | undefined;
  return c ? c.currentFrame : -1;
};

/** Frames [from, to] of a list. */
const frames = (list: number[], from: number, to: number) => list.slice(from, to + 1);

describe('Mc_Bemomummy3', () => {
  it('shows only an all but invisible rectangle until a label comes, and "blank" is frame 1', () => {
    const state = lib.clip('Mc_Bemomummy3');
    expect(state.totalFrames).toBe(26);
    expect(state.resolveFrame('blank')).toBe(1);
    // Frame 0 carries no label although it looks the same as "blank", so a caller that wants the
    // empty state by name lands on 1, not 0.
    expect(state.labels.some((l) => l.position === 0)).toBe(false);
    for (const f of [0, 1]) {
      state.gotoAndStop(f);
      expect(state.children).toHaveLength(1);
      const rect = state.children[0] as Shape;
      expect(rect).toBeInstanceOf(Shape);
      expect(rect.graphics[0].fill).toBe('rgba(0,0,0,0.008)');
    }
    state.gotoAndStop('normal');
    // only the reach up to the street's hint hand is left of the shapes
    expect(state.children.filter((c) => c instanceof Shape).map((c) => (c as Shape).graphics[0].fill)).toEqual(['rgba(255,255,255,0.008)']);
  });

  it('every label shows its pose at one spot, the walk-in to its right', () => {
    const state = lib.clip('Mc_Bemomummy3');
    for (const { label, position } of state.labels) {
      if (label === 'blank') continue;
      state.gotoAndStop(label);
      const pose = shown(state)!;
      // The walk-in sits 6.6 to the right and 1.8 lower than the others; its own travel ends left
      // of its origin and makes up for that, as the walk-in test further down works out.
      expect([pose.x, pose.y], label).toEqual(label === 'comeAnim' ? [12.9, 1] : [6.3, -0.8]);
      expect(position).toBeGreaterThan(1);
    }
    state.gotoAndStop('viewAnim');
    expect(shown(state)!.symbolName).toBe('bemonormallookdoor');
  });

  it.each([
    ['wrapped', WRAPPED, 1],
    ['bare', {}, 0],
  ] as const)('each costume piece is %s on the first frame drawn after a send, whatever label it comes from', (_how, flags, want) => {
    const rt = recorder(flags);
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy3', 'bemo3');
    ticks(root);
    const labels = state.labels.map((l) => l.label).filter((l) => l !== 'blank');
    // Running the labels forwards and then backwards enters a label from both of its neighbours.
    // The slice is needed because reverse would turn the original list around in place.
    for (const label of [...labels, ...labels.slice().reverse()]) {
      state.gotoAndStop(label);
      ticks(root);
      // A piece nested in a clip of the same name would be counted twice; dropping those whose
      // parent shares their name leaves the outer one.
      const seen = PIECE_NAMES.flatMap((p) => findShown(shown(state)!, p)).filter((p) => (p.parent as Clip).symbolName !== p.symbolName);
      // Only pieces hanging in a holder follow the flags. The scare draws its pieces fixed on the
      // wrapped frame, so without this filter the bare run would find a 1 where it wants 0.
      const held = seen.filter((p) => PIECES_BY_HOLDER.has((p.parent as Clip | null)?.symbolName ?? ''));
      for (const p of held) expect(p.currentFrame, `${label}: ${p.symbolName}`).toBe(want);
    }
  });
});

/**
 * Holds the holder names, against which a parent's symbol name is tested. It can stand below the
 * tests that use it because test bodies run after the whole module has been evaluated.
 */
const PIECES_BY_HOLDER = new Set(Object.values(PIECES).map((p) => p.holder));

describe('the street loops', () => {
  it('the calm loops show one mouth at a time: the talk loop on 0-10, the sheet on 11-23, the rest pose twice at the seam', () => {
    for (const name of ['bemonormalmummy', 'bemonormalmummyylumi', 'bemonormallookdoorcopy']) {
      // Twenty-five readings of a 24-frame loop: the last one is frame 0 again, which the modulo
      // below maps back to the talk loop.
      const mouths = played(name, 25, (p) => [frameOf('blackboylipscopy')(p), frameOf('blackboylips')(p)]);
      mouths.forEach(([talk, sheet], f) => expect([talk >= 0, sheet >= 0], `${name} ${f}`).toEqual(f % 24 <= 10 ? [true, false] : [false, true]));
      const heads = played(name, 25, (p) => p.children.find((c) => c instanceof Clip && c.symbolName === 'face2mummy')!.y);
      // A precision of 0 allows a difference below 0.5, enough to show that the head does not jump
      // at the seam. Since y grows downwards, the smaller value on frame 11 means that the head
      // has risen.
      expect(heads[23]).toBeCloseTo(heads[24], 0);
      expect(heads[11]).toBeLessThan(heads[0]);
    }
  });

  it.each([
    ['bemotensemummy', 24, 'blackboyeyetense2', 2],
    ['bemonwatch', 24, 'blackboyeyewatch2', 2],
    ['bemosobmummy', 19, 'blackboyeyesob2', 3],
    ['bemolaughmummy', 13, 'blackboyeye', 1],
    ['bemonormalyeaaah', 19, 'blackboyeye', 1],
    ['bemonormalscaree', 15, 'blackboyeyetenseside', 3],
  ] as const)('%s loops over %i frames with %s and sheet frame %i', (name, n, eyes, sheet) => {
    // One reading more than the loop has frames, so the list has to end with the return to 0. The
    // -1 expected for the talk loop below means that it is off throughout.
    const seen = played(name, n + 1, (p) => [p.currentFrame, frameOf('blackboylips')(p), frameOf('blackboylipscopy')(p), frameOf(eyes)(p) >= 0 ? 1 : 0]);
    expect(seen.map(([f]) => f)).toEqual([...Array.from({ length: n }, (_, i) => i), 0]);
    for (const [, s, talk, eye] of seen) expect([s, talk, eye]).toEqual([sheet, -1, 1]);
  });
});

describe('the scare, the ooh, the fall and the stand-up', () => {
  it.each([
    [0, 80],
    [2, 40],
  ])('with loopCntJ at %i the scare lunges for %i frames, then sends bemo3 to fallDown', (count, want) => {
    // The pass length is 20 frames, so 80 ticks are four passes and 40 are two: a counter that
    // starts at 2 has two passes already behind it.
    const rt = recorder({ ...WRAPPED, loopCntJ: count });
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy3', 'bemo3');
    state.gotoAndStop('scareAnim');
    let t = 0;
    // The tick that changes the label is still counted, so t is the full length of the scare. The
    // bound of 200 stops the loop if the label never changes.
    while (state.currentLabel === 'scareAnim' && t < 200) {
      ticks(root);
      t++;
    }
    expect(t).toBe(want);
    expect(state.currentLabel).toBe('fallDown');
    // The counter is back at 0 whichever value it started from, so a later scare gets its full
    // four passes.
    expect(rt.state.loopCntJ).toBe(0);
  });

  it('the scare draws the wrapped pieces with every flag false', () => {
    // The empty state replaces the default flags, so a head on frame 1 can come only from the pose
    // itself.
    const heads = played('bemoscarymummycopy2', 3, (p) => findShown(p, 'bemyhead').map((h) => h.currentFrame), {});
    expect(heads).toEqual([[1], [1], [1]]);
  });

  it('the ooh opens wide on frame 8, pulses on 8-19 without drawing 20, and releases from fr_play to a stop on 27', () => {
    const rt = recorder(WRAPPED);
    lib.setRuntime(rt);
    const root = new Container();
    const ooh = lib.clip('bemoscaryoooh');
    root.addChild(ooh);
    const seen: [number, number][] = [];
    // The 33 ticks are 20 for frames 0 to 19, 12 for the second pass over 8 to 19, and one more
    // that shows the next return to 8. Frame 20 jumps before it is drawn.
    for (let i = 0; i < 33; i++) {
      ticks(root);
      seen.push([ooh.currentFrame, frameOf('blackboylips')(ooh)]);
    }
    expect(seen.map(([f]) => f)).toEqual([...Array.from({ length: 20 }, (_, i) => i), ...Array.from({ length: 12 }, (_, i) => 8 + i), 8]);
    for (const [f, sheet] of seen) expect(sheet, `frame ${f}`).toBe(f < 8 ? 0 : 6);
    ooh.gotoAndPlay('fr_play');
    const after: [number, number][] = [];
    for (let i = 0; i < 8; i++) {
      // Here the reading comes before the tick, so the frame that gotoAndPlay lands on, 21, is the
      // first in the list. The second 27 shows that the clip has stopped.
      after.push([ooh.currentFrame, frameOf('blackboylips')(ooh)]);
      ticks(root);
    }
    expect(after.map(([f]) => f)).toEqual([21, 22, 23, 24, 25, 26, 27, 27]);
    expect(after.at(-1)![1]).toBe(0);
  });

  it('the fall calls bemoGotFall once and its last frame is never drawn; the stand-up stands where "normal" does', () => {
    const rt = recorder(WRAPPED);
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy3', 'bemo3');
    // These handlers do the part of the surrounding game: each call from a pose sends the state
    // on, first from the fall to sitting, later from the stand-up to the idle.
    rt.on({ bemoGotFall: () => state.gotoAndStop('fallSad'), bemoGotStand: () => state.gotoAndStop('normal') });
    state.gotoAndStop('fallDown');
    const drawn: number[] = [];
    for (let t = 0; t < 12; t++) {
      ticks(root);
      // The twelfth tick brings the fall to its last frame, 11, whose call has already swapped the
      // pose by the time it is read. That leaves 0 to 10 in the list.
      if (shown(state)!.symbolName === 'bemoscarywalkfall') drawn.push(shown(state)!.currentFrame);
    }
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rt.log.filter((l) => l.startsWith('call bemoGotFall'))).toHaveLength(1);
    expect(rt.log.filter((l) => l.startsWith('sound BemoFallTwo'))).toHaveLength(1);
    state.gotoAndStop('standAnim');
    // Eleven ticks stop one short of the handover, while the stand-up is still shown and can be
    // kept for the comparison.
    ticks(root, 11);
    const stood = shown(state)!;
    // Collects x, y and rotation of the parts with that symbol, rounded to a tenth. It is called
    // after the next tick, so the kept stand-up is compared in its final position.
    const place = (pose: Clip, symbol: string) => pose.children.filter((c): c is DisplayObject => c instanceof Clip && c.symbolName === symbol).map((c) => [+c.x.toFixed(1), +c.y.toFixed(1), +c.rotation.toFixed(1)]);
    ticks(root);
    expect(shown(state)!.symbolName).toBe('bemonormalmummy');
    const idle = shown(state)!;
    for (const part of ['face2mummy', 'blackboyarm1mummy', 'blackboyhand1mummy', 'blackboyarm2mummy', 'blackboybodymummy']) expect(place(idle, part), part).toEqual(place(stood, part));
  });
});

describe('the lines at the door', () => {
  it.each([
    ['bemonormalok', 23],
    ['bemonhappyhalloween', 43],
    ['bemonhappyhalloweencopy2', 58],
  ] as const)('%s talks in step on 8 to 7+%i, its eyes closing as it draws up, and holds an open eye when stopped', (name, hold) => {
    // The clip has 8 frames of drawing up, the hold, 8 frames of return and one last frame. A hold
    // of 23 gives 40 frames: talk on 8 to 30, return on 31 to 38, rest on 39.
    const n = hold + 17;
    const seen = played(name, n + 4, (p) => [frameOf('blackboylipscopy')(p), frameOf('blackboyeye')(p), frameOf('blackboyeyecopy2')(p), p.currentFrame]);
    expect(seen.slice(0, 8).map(([, e]) => e)).toEqual([2, 2, 3, 4, 5, 5, 6, 7]);
    // The talk loop has 28 frames, so a hold of 23 never wraps, while one of 43 starts over on
    // frame 36.
    for (let f = 8; f < 8 + hold; f++) expect(seen[f].slice(0, 3), `frame ${f}`).toEqual([(f - 8) % 28, -1, 0]);
    expect(
      frames(
        seen.map(([, , v]) => v),
        8 + hold,
        15 + hold,
      ),
    ).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    // The slice begins at the last frame and includes the four extra readings, so the clip number
    // has to stay on n - 1.
    for (const [talk, eye, variant, f] of seen.slice(16 + hold)) expect([talk, eye, variant, f]).toEqual([0, 2, -1, n - 1]);
  });

  it('the licking opens the mouth sheet a whole frame at a time and shows the stick alone on 9-58', () => {
    const seen = played('bemonormalmummylolly', 75, (p) => [frameOf('blackboylips')(p), frameOf('loolllycopy')(p), frameOf('blackboylipscopy')(p)]);
    const sheet = seen.map(([s]) => s);
    expect(frames(sheet, 0, 2)).toEqual([-1, -1, -1]);
    // Some frames repeat (1, 1 and 3, 3) because the opening spreads five sheet frames over seven
    // clip frames, with no blending between them.
    expect(frames(sheet, 3, 9)).toEqual([1, 1, 2, 3, 3, 4, 5]);
    expect(frames(sheet, 10, 53).every((s) => s === 5)).toBe(true);
    expect(frames(sheet, 54, 67)).toEqual([4, 3, 3, 2, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(frames(sheet, 68, 74).every((s) => s === -1)).toBe(true);
    const stick = seen.map(([, l]) => l);
    // The first and last reading with the stick on frame 1 mark its span.
    expect([stick.indexOf(1), stick.lastIndexOf(1)]).toEqual([9, 58]);
  });

  it('the cheer opens the mouth to its widest on frame 5, as the cheer is heard', () => {
    const sheet = played('bemohurry', 23, frameOf('blackboylips'));
    // The mouth goes from 4 straight to 6 and passes 5 only on the way down, so the widest frame
    // falls on 5 and not later.
    expect(sheet).toEqual([0, 1, 2, 3, 4, 6, 5, 4, 3, 2, 1, 1, ...Array(11).fill(0)]);
  });
});

describe('the walk-in', () => {
  it('the walk cycle steps in step with the walk-in and ends at the scare spot, 4.3 to its left', () => {
    const walk = lib.clip('Bemowalk');
    const root = new Container();
    root.addChild(walk);
    const cycle: number[] = [];
    for (let f = 0; f < 79; f++) {
      ticks(root);
      cycle.push((walk.children[0] as Clip).currentFrame);
    }
    expect(cycle).toEqual(Array.from({ length: 79 }, (_, f) => f % 30));
    // The last frame is set directly, and its placement added to the spot where the state puts the
    // walk-in: 12.9 - 10.9 = 2 and 1 - 1.8 = -0.8. The scare stands at 6.3, hence the 4.3.
    walk.gotoAndStop(79);
    const c = walk.children[0];
    expect([+(12.9 + c.x).toFixed(1), +(1 + c.y).toFixed(1)]).toEqual([2, -0.8]);
  });
});

describe('the stall, the dinner door and the party', () => {
  it.each([
    ['Mc_Bemomummy4', 'normal1', 'bemonormalmummySUN'],
    ['Mc_Bemomummy4copy2', 'normal1', 'bemonormalbowl'],
    ['Mc_Bemomummy4copy2', 'normal2', 'bemonormallolly'],
    ['Mc_Bemomummy4', 'watch', 'bemotenseNORMLWATCCC'],
    ['Mc_Bemomummy4copy', 'danceAnim', 'bemodance1'],
  ] as const)('%s "%s" shows %s', (clip, label, pose) => {
    const state = lib.clip(clip);
    state.gotoAndStop(label);
    expect(shown(state)!.symbolName).toBe(pose);
    // The hit area belongs to the state only while a pose is up. After "blank" its entry may be
    // gone or merely have no parent, and the fallback to null accepts both.
    expect(state.named.hit?.parent).toBe(state);
    state.gotoAndStop('blank');
    expect(state.named.hit?.parent ?? null).toBeNull();
  });

  it.each([
    ['candy1', 0, 'lollypop', 2],
    ['candy2', 0, 'lollypop', 1],
    ['finger', 1, 'mc_bowl03_all', 5],
    ['soup2', 1, 'mc_bowl03_all', 4],
  ] as const)('served %s, he arrives at the dinner holding it (carrier frame %i, %s on %i)', (food, frame, prop, at) => {
    for (const carrier of ['bemobowlcopy3', 'Symbol66']) {
      // The prop list must hold exactly one entry, so a carrier that showed two props, or none,
      // would fail. Arrivals read the order from `bemofood`, the walk-out from `currentOrder` and
      // the table from `bemoOrder`.
      const held = played(carrier, 3, (p) => [p.currentFrame, findShown(p, prop).map((c) => c.currentFrame)] as const, { ...WRAPPED, bemofood: food });
      expect(held.at(-1), carrier).toEqual([frame, [at]]);
    }
  });

  it('the walk-out carries the candy for a candy order and the dish for any other, "finger" included', () => {
    for (const [order, frame] of [
      ['candy1', 0],
      ['finger', 1],
      ['red', 1],
    ] as const) {
      const rt = recorder({ ...WRAPPED, currentOrder: order });
      const { root, state } = scene(lib, rt, 'Mc_Bemomummy4');
      state.gotoAndStop('goAnim');
      ticks(root, 3);
      // The carrier is reached by its instance name, and its frame tells what he holds: 0 is the
      // candy, 1 the dish.
      const person = shown(state)!.named.person as Clip;
      expect(person.currentFrame, order).toBe(frame);
    }
  });

  it('the thanks shows its box page, says its line on 13 and sends him out on 44', () => {
    const rt = recorder({ ...WRAPPED, currentOrder: 'soup1' });
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy4');
    state.gotoAndStop('thanksAnim');
    ticks(root, 45);
    // The whole list of sounds is compared, so an extra sound, a repeat or a changed order fails
    // as well.
    expect(rt.log.filter((l) => l.startsWith('sound'))).toEqual(['sound ThanksKSound', 'sound AppearSound']);
    expect(shown(state)!.symbolName).toBe('Bemoinout');
  });

  it('the talking carriers move the mouth on 8-36 only', () => {
    for (const name of ['bemobowlcopy', 'bemobowlcopy2']) {
      const talk = played(name, 45, frameOf('blackboylipscopy'), { ...WRAPPED, currentOrder: 'red' });
      expect(frames(talk, 0, 7).every((f) => f === 0)).toBe(true);
      // The span has 29 frames, one more than the talk loop, so frame 36 is back on 0 and joins
      // the still mouth without a jump.
      expect(frames(talk, 8, 36)).toEqual(Array.from({ length: 29 }, (_, i) => i % 28));
      expect(frames(talk, 37, 44).every((f) => f === 0)).toBe(true);
    }
  });

  it('the dance and the carried figure wear the costume with every flag false; the dance has its own shadow, the figure none', () => {
    const dance = played('bemodance1', 2, (p) => p.children.map((c) => (c as Clip).symbolName), {});
    expect(dance[1]).toContain('Tween10');
    expect(dance[1]).not.toContain('bemoshadow');
    // No holder among the children means that no piece can follow the flags, so the costume stays
    // on when they are all false.
    expect(dance[1].filter((n) => PIECES_BY_HOLDER.has(n ?? ''))).toEqual([]);
    const figure = played('Symbol66', 2, (p) => p.children.map((c) => (c as Clip).symbolName), { bemofood: 'candy1' });
    expect(figure[1]).not.toContain('bemoshadow');
    expect(figure[1].filter((n) => PIECES_BY_HOLDER.has(n ?? ''))).toEqual([]);
  });
});

describe('at the dinner table', () => {
  it('tense and watch are one pose that runs on between them; every other label starts its pose anew', () => {
    const rt = recorder(WRAPPED);
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy4sitting');
    expect(state.totalFrames).toBe(21);
    state.gotoAndStop('tense');
    ticks(root, 5);
    const tense = shown(state)!;
    state.gotoAndStop('watch');
    ticks(root);
    // The same object, now on frame 5 after 4, shows that the pose was neither replaced nor
    // restarted.
    expect([shown(state), tense.currentFrame]).toEqual([tense, 5]);
    state.gotoAndStop('normal');
    ticks(root);
    expect([shown(state)!.symbolName, shown(state)!.currentFrame]).toEqual(['bemonormalmummysiting', 0]);
  });

  it('the yes says "allyes" on 10 and moves the dinner on once, on 44, one eye showing at a time', () => {
    const rt = recorder(WRAPPED);
    const { root, state } = scene(lib, rt, 'Mc_Bemomummy4sitting');
    state.gotoAndStop('yesDiag');
    const eyes: number[] = [];
    // Fifty ticks go past frame 44, so a sound or call that fired a second time would show in the
    // log.
    for (let t = 0; t < 50; t++) {
      ticks(root);
      const pose = shown(state)!;
      // Two different eye symbols take turns. Adding up how many of each are shown catches a frame
      // with both as well as one with neither.
      eyes.push(findShown(pose, 'blackboyeye').length + findShown(pose, 'blackboyeyeside2').length);
    }
    expect(eyes.every((n) => n === 1)).toBe(true);
    expect(rt.log.filter((l) => l.startsWith('sound allyes'))).toHaveLength(1);
    expect(rt.log.filter((l) => l.startsWith('call allYesDone'))).toHaveLength(1);
  });

  it.each([
    ['bemolollypop', 'lollypopcopy', 'candy1', 1],
    ['bemoeggeat', 'mc_bowl03_all1copy', 'red', 1],
    ['bemosoupeat', 'mc_bowl03_all1soup', 'soup2', 1],
  ] as const)('%s shows the served %s from its first frame', (clip, prop, order, frame) => {
    const seen = played(clip, 2, (p) => findShown(p, prop).map((c) => c.currentFrame), { ...WRAPPED, bemoOrder: order });
    expect(seen).toEqual([[frame], [frame]]);
  });

  it('the candy is in his mouth on 9-73: only the stick shows', () => {
    const seen = played('bemolollypop', 75, (p) => [findShown(p, 'lollypopcopy').length, findShown(p, 'lollypopcopy2').length], { ...WRAPPED, bemoOrder: 'candy2' });
    seen.forEach(([candy, stick], f) => expect([candy, stick], `frame ${f}`).toEqual(f >= 9 && f <= 73 ? [0, 1] : [1, 0]));
  });

  it('the eyeball dish plays once through, then bite after bite from frame 36 (its frame 94 jumps before it is drawn)', () => {
    const seen = played('bemoeggeat', 160, (p) => p.currentFrame, { ...WRAPPED, bemoOrder: 'green' });
    // The part that repeats is frames 36 to 93, 58 in all; the frames before it are seen once.
    expect(seen.slice(90, 98)).toEqual([90, 91, 92, 93, 36, 37, 38, 39]);
  });

  it('the laughs show his plain second hand until their last frame; the seated poses draw no shadow', () => {
    for (const name of ['bemolaughmummysiting', 'bemolaughsun']) {
      const seen = played(name, 13, (p) => [findShown(p, 'blackboyhand2').length, findShown(p, 'blackboyhand2mummy').length, findShown(p, 'bemoshadow').length]);
      // On frame 12, the last, the wrapped hand takes over from the plain one. The shadow count
      // stays 0 on both sides of the change.
      seen.forEach((s, f) => expect(s, `${name} ${f}`).toEqual(f < 12 ? [1, 0, 0] : [0, 1, 0]));
    }
  });
});
