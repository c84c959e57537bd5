/*
 * Plays presses and pointer moves against a real level scene and checks what the pointer code
 * makes of them: which case a tap reaches, when a carried object is dropped, and where the cursor
 * hand goes. Most tests build a game with small recording modules, act through the stage, then
 * read the log, the state and the host's recorded calls. The carrying tests share one module whose
 * tap case on the ring picks up the cookie and whose drop rule takes it back, with `nextActionM`
 * deciding which of the two may happen. The pixel tests skip the stage's dispatch and hand made-up
 * events straight to `getHitPoint`.
 */
import { describe, expect, it } from 'vitest';
import { makeEvent, type Clip, type EngineEvent, type PathDef } from '../engine';
import { setTappable } from './clips';
import { pixelBoxOnStage } from './debug';
import type { Episode, Game } from './types';
import { createSceneGame, createTestGame, type TestGame } from '../../tests/support/game';

/**
 * A 100 × 100 square with a 40 × 40 hole in its middle. No target of the real scenes has a
 * transparent pixel this far inside its box (their hit areas are filled rectangles), so only this
 * ring shows a drop or hit test that counts the box instead of the drawn pixels.
 */
function ringPath(size: number, hole: number): PathDef {
  // For a size of 100 and a hole of 40, `a` is 30 and `b` is 70, so the empty square runs from 30
  // to 70 on both axes and the drawn band around it is 30 wide.
  const a = (size - hole) / 2;
  const b = a + hole;
  // the inner square runs the other way round, so the nonzero fill leaves it empty
  return { d: `M0 0L${size} 0L${size} ${size}L0 ${size}Z M${a} ${a}L${a} ${b}L${b} ${b}L${b} ${a}Z`, fill: '#3366cc' };
}

/**
 * With the ring at (300, 330), `onRing` is (305, 335), 5 pixels into the drawn band, and `inHole`
 * is (350, 380), the centre of the empty square. Moving or resizing the ring must keep these two
 * on their sides of the edge.
 */
const RING = { x: 300, y: 330 };
const onRing = { x: RING.x + 5, y: RING.y + 5 };
const inHole = { x: RING.x + 50, y: RING.y + 50 };

/** Puts the ring on top of the live scene, named as a target, and gives it. */
function addRing(g: Game): Clip {
  // The symbol is declared once per library, so a second ring, or a library that already holds it,
  // reuses the first declaration.
  if (!g.lib.has('testRing')) g.lib.declare({ name: 'testRing', form: 'oneFrame', bounds: [0, 0, 100, 100], children: [{ shape: [ringPath(100, 40)] }] });
  const ring = g.lib.clip('testRing');
  Object.assign(ring, { name: 'hitRing', x: RING.x, y: RING.y });
  g.state.currentStep!.addChild(ring);
  return ring;
}

/** The scene set-up's part: targets that report themselves rather than their drawing. */
const enable = (g: Game, ...names: string[]) => names.forEach((n) => setTappable(g.state.currentStep!.get(n), true));

/** A TV-room module that picks the cookie from the ring and drops it back on it. */
function carryModule(log: string[]): Episode {
  // Filled by `setup` and read by the drop rule, which needs the clip itself for the pixel test
  // rather than its name.
  let ring: Clip | null = null;
  return {
    level: 1,
    setup: (g) => {
      enable(g, 'hitLumie');
      ring = addRing(g);
      setTappable(ring, true);
    },
    taps: {
      // Logging `currentStr` as well shows that the touched name is already in the state when the
      // case runs.
      hitLumie: (g) => log.push(`tap hitLumie ${g.state.currentStr}`),
      hitRing: (g, e) => {
        // Logged ahead of the `pick` check, so the log also shows presses that reach this case
        // without picking anything up.
        log.push('tap hitRing');
        if (g.state.nextActionM !== 'pick') return;
        // The picking press can't drop the cookie at once: `onMouseDown` tries the drop rules
        // before the tap case, when nothing is carried yet.
        g.state.nextActionM = 'giveCookies';
        g.game.attachDragObject(g.state.currentStep!.get('Dcookie'), 'hitRing', e);
      },
    },
    drops: {
      Dcookie: {
        accepts: (g, e) => g.state.nextActionM === 'giveCookies' && g.game.getHitPoint(ring, e),
        run: (g) => {
          log.push('drop');
          // Clearing the action matters within the same press: after a drop the tap case of the
          // same name still runs, and a value of `pick` there would lift the cookie again.
          g.state.nextActionM = '';
        },
      },
    },
  };
}

const scene = (episodes: Episode[] = [], level = 1): TestGame => createSceneGame(level, { episodes });

/** A point where the live scene's child takes the press itself. */
function on(t: TestGame, name: string): { x: number; y: number } {
  const p = t.pointOn(t.scene(name));
  // Fails by name here, where a press at a wrong point would only show up later as an empty log.
  if (!p) throw new Error(`no point of ${name} takes a press`);
  return p;
}

describe('tap routing', () => {
  it('goes to the live level’s case for the touched name', () => {
    const log: string[] = [];
    const t = scene([carryModule(log)]);
    t.tapAt(on(t, 'hitLumie'));
    expect(log).toEqual(['tap hitLumie hitLumie']);
  });

  // Two ways to match nothing: `hitLumie` is tappable but its case belongs to level 2 while level
  // 1 is live, and the point (20, 460) has no named target, which leaves `currentStr` empty.
  it('an unnamed object or another level’s case does nothing', () => {
    const log: string[] = [];
    const costume: Episode = { level: 2, taps: { hitLumie: () => log.push('costume room') } };
    const tvRoom: Episode = { level: 1, setup: (g) => enable(g, 'hitLumie') };
    const t = scene([costume, tvRoom]);
    t.tapAt(on(t, 'hitLumie'));
    t.tap(20, 460);
    expect(log).toEqual([]);
    expect(t.controller.state.currentStr).toBe('');
  });

  it('at level 32 the tap zone takes every press first, also while carrying', () => {
    const log: string[] = [];
    const aliens: Episode = {
      level: 32,
      setup: (g) => enable(g, 'hitKid'),
      pressFirst: (g) => log.push(`zone ${g.state.dragObject ? 'carrying' : 'free'}`),
      taps: { hitKid: () => log.push('tap') },
      drops: { Dlolly: { accepts: () => false, run: () => {} } },
    };
    const t = scene([aliens], 32);
    const kid = on(t, 'hitKid');
    t.tapAt(kid);
    // Set directly, without `attachDragObject`, to get the carrying state alone. The rule for
    // `Dlolly` refuses each drop, so the second press ends after the zone and never reaches the
    // tap case.
    t.controller.state.dragObject = t.scene('Dlolly');
    t.tapAt(kid);
    expect(log).toEqual(['zone free', 'tap', 'zone carrying']);
  });

  // One tap sends both a press and a click. The press looks for a case called `BtnLMG` and finds
  // none; the click finds the name among the header links and passes it to the host.
  it('header buttons go to the shell on click and match no case on the press', () => {
    const log: string[] = [];
    const t = scene([carryModule(log)]);
    t.tapOn('BtnLMG');
    expect(t.host.callsOf('allBtnLinks')).toEqual([['BtnLMG']]);
    expect(log).toEqual([]);
  });
});

describe('carrying', () => {
  function picked() {
    const log: string[] = [];
    const t = scene([carryModule(log)]);
    const s = t.controller.state;
    // Must be set before the tap, or the ring's case logs the press and returns without a pick.
    // The log therefore already holds one `tap hitRing` when a test gets it.
    s.nextActionM = 'pick';
    const cookie = t.scene('Dcookie');
    t.tapAt(onRing);
    return { t, s, log, cookie };
  }

  it('a pick puts the object under the pointer, untappable, and hides the cursor hand', () => {
    const { t, s, cookie } = picked();
    expect(s.dragObject).toBe(cookie);
    expect({ x: cookie.x, y: cookie.y }).toEqual(onRing);
    expect(cookie).toMatchObject({ mouseEnabled: false, mouseChildren: false, visible: true });
    expect(t.scene('bigHand').visible).toBe(false);
    expect(t.host.played()).toEqual(['ClickSound']);
    t.stage.pointer('move', 123, 234);
    expect([cookie.x, cookie.y]).toEqual([123, 234]);
  });

  it('a press on a transparent pixel of the target keeps the object in hand', () => {
    const { t, s, log, cookie } = picked();
    // Drops the pick's own `ClickSound` from the record, so the empty list below speaks for the
    // two later presses.
    t.host.clear();
    t.tapAt(inHole);
    // `hitLumie` has a tap case of its own, yet nothing is logged: while an object stays in hand,
    // `onMouseDown` returns before it looks for a case.
    t.tapAt(on(t, 'hitLumie'));
    expect(s.dragObject).toBe(cookie);
    expect(log).toEqual(['tap hitRing']);
    expect(t.host.played()).toEqual([]);
    t.stage.pointer('move', 50, 60);
    expect([cookie.x, cookie.y]).toEqual([50, 60]);
  });

  it('a press on the target’s drawn pixels drops it, then runs the tap case of the same name', () => {
    const { t, s, log, cookie } = picked();
    // Local point (85, 5): inside the box and in the ring's top band, above the hole that starts
    // at 30.
    t.tap(onRing.x + 80, onRing.y);
    expect(log).toEqual(['tap hitRing', 'drop', 'tap hitRing']);
    expect(s.dragObject).toBeNull();
    expect(cookie.x).toBe(-3000);
    expect(s.showHand).toBe(true);
    // the cursor hand comes back with the next move, not before
    expect(t.scene('bigHand').visible).toBe(false);
    t.stage.pointer('move', 10, 10);
    expect(t.scene('bigHand').visible).toBe(true);
  });

  it('a drop target that takes no taps still counts by its pixels', () => {
    const { t, log } = picked();
    // With the ring closed to presses, the touched name is no longer `hitRing`, so the tap case
    // stays silent after the drop. The drop still happens because its rule tests the clip's pixels
    // and not the event's target.
    t.controller.state.currentStep!.children.find((c) => c.name === 'hitRing')!.mouseEnabled = false;
    t.tapAt(onRing);
    expect(log).toEqual(['tap hitRing', 'drop']);
  });

  it('a second pick while carrying changes nothing', () => {
    const { t, s, cookie } = picked();
    const other = t.scene('lightBtn');
    const at = [other.x, other.y];
    // The event carries the point (1, 2), so a pick that got past the guard would show as a moved
    // `lightBtn`.
    t.controller.game.attachDragObject(other, null, makeEvent('mousedown', null, { stageX: 1, stageY: 2 }));
    expect(s.dragObject).toBe(cookie);
    expect([other.x, other.y]).toEqual(at);
  });
});

describe('pixel test', () => {
  // No target is needed, since `getHitPoint` reads just the stage coordinates of the event.
  const press = (x: number, y: number): EngineEvent => makeEvent('mousedown', null, { stageX: x, stageY: y });

  it.each([
    // where across the hit area's drawn box, in box widths from its left edge
    ['inside a faint hit area', 0.5, true],
    ['just outside it', 1.05, false],
  ])('%s', (_what, across, hit) => {
    const t = scene();
    // The box is measured from drawn pixels, so 0.5 is its middle and 1.05 lies a twentieth of its
    // width past the right edge.
    const box = pixelBoxOnStage(t.scene('hitLumie'))!;
    const at = press(box.x + box.width * across, box.y + box.height / 2);
    expect(t.controller.game.getHitPoint(t.scene('hitLumie'), at)).toBe(hit);
  });

  it.each([
    ['on a solid part', onRing, true],
    ['in the hole, inside the bounding box', inHole, false],
  ])('the ring %s', (_what, { x, y }, hit) => {
    const t = scene();
    const ring = addRing(t.controller.context);
    expect(t.controller.game.getHitPoint(ring, press(x, y))).toBe(hit);
  });

  it('a hidden, removed or missing target is never hit', () => {
    const t = scene();
    const ring = addRing(t.controller.context);
    ring.visible = false;
    expect(t.controller.game.getHitPoint(ring, press(onRing.x, onRing.y))).toBe(false);
    // Shown again first, so that the next miss comes from the removal and not from the hidden
    // state.
    ring.visible = true;
    ring.parent!.removeChild(ring);
    expect(t.controller.game.getHitPoint(ring, press(onRing.x, onRing.y))).toBe(false);
    expect(t.controller.game.getHitPoint(null, press(onRing.x, onRing.y))).toBe(false);
  });
});

describe('cursor hand', () => {
  it('follows the pointer on a desktop, untappable, with the system pointer hidden', () => {
    const t = scene([{ level: 1, setup: (g) => enable(g, 'hitLumie') }]);
    const hand = t.scene('bigHand');
    const p = on(t, 'hitLumie');
    t.stage.pointer('move', p.x, p.y);
    expect(hand).toMatchObject({ x: p.x, y: p.y, visible: true, mouseEnabled: false });
    expect(t.host.callsOf('hideMouse')).toHaveLength(1);
    // it takes no press from what lies under it
    expect(t.stage.getObjectUnderPoint(p.x, p.y)?.name).toBe('hitLumie');
  });

  it('never shows on a phone or tablet, while a carried object still follows the finger', () => {
    const t = createTestGame({ flags: { isMobile: true } });
    t.controller.game.startGame();
    const s = t.controller.state;
    const hand = t.scene('bigHand');
    const rest = hand.x;
    // The early return for phones sits in `attachHand`, and `onMouseMove` moves the carried object
    // after that call, so one move tests both halves.
    s.dragObject = t.scene('Dcookie');
    t.stage.pointer('move', 400, 300);
    expect(hand.x).toBe(rest);
    expect([s.dragObject.x, s.dragObject.y]).toEqual([400, 300]);
    expect(t.host.callsOf('hideMouse')).toEqual([]);
  });

  it('stays put while the hand is not allowed', () => {
    const t = scene();
    const hand = t.scene('bigHand');
    const rest = hand.x;
    // `attachHand` checks this flag before it moves anything, so the hand's position stays as well
    // as its visibility.
    t.controller.state.showHand = false;
    t.stage.pointer('move', 400, 300);
    expect(hand.x).toBe(rest);
  });
});
