import { describe, expect, it } from 'vitest';
import { makeEvent, type EngineEvent } from '../engine';
import { setTappable } from './clips';
import type { Episode, Game } from './types';
import { createTestGame, SCENE_POINTS, type TestGame } from '../../tests/support/game';

const RING = SCENE_POINTS.hitRing; // a 100 × 100 square with a 40 × 40 hole in its middle
const onRing = { x: RING.x + 5, y: RING.y + 5 };
const inHole = { x: RING.x + 50, y: RING.y + 50 };
const LUMIE_HIT = SCENE_POINTS.hitLumie;

/** The scene set-up's part: targets that report themselves rather than their drawing. */
const enable = (g: Game, ...names: string[]) => names.forEach((n) => setTappable(g.state.currentStep!.get(n), true));

/** A level-1 module that picks the cookie from the ring and drops it back on it. */
function carryModule(log: string[]): Episode {
  return {
    level: 1,
    setup: (g) => enable(g, 'hitLumie', 'hitRing'),
    taps: {
      hitLumie: (g) => log.push(`tap hitLumie ${g.state.currentStr}`),
      hitRing: (g, e) => {
        log.push('tap hitRing');
        if (g.state.nextActionM !== 'pick') return;
        g.state.nextActionM = 'giveCookies';
        g.game.attachDragObject(g.state.currentStep!.get('Dcookie'), 'hitRing', e);
      },
    },
    drops: {
      Dcookie: {
        accepts: (g, e) => g.state.nextActionM === 'giveCookies' && g.game.getHitPoint(g.state.currentStep!.get('hitRing'), e),
        run: (g) => {
          log.push('drop');
          g.state.nextActionM = '';
        },
      },
    },
  };
}

function scene(episodes: Episode[] = [], level = 1): TestGame {
  const t = createTestGame({ episodes });
  t.controller.state.currentLevel = level;
  t.controller.game.startGame();
  t.step(1);
  t.host.clear();
  return t;
}

describe('tap routing', () => {
  it('goes to the live level’s case for the touched name', () => {
    const log: string[] = [];
    const t = scene([carryModule(log)]);
    t.tap(LUMIE_HIT.x, LUMIE_HIT.y);
    expect(log).toEqual(['tap hitLumie hitLumie']);
  });

  it('an unnamed object or another level’s case does nothing', () => {
    const log: string[] = [];
    const costume: Episode = { level: 2, taps: { hitLumie: () => log.push('costume room') } };
    const tvRoom: Episode = { level: 1, setup: (g) => enable(g, 'hitLumie') };
    const t = scene([costume, tvRoom]);
    t.tap(LUMIE_HIT.x, LUMIE_HIT.y);
    t.tap(20, 460);
    expect(log).toEqual([]);
    expect(t.controller.state.currentStr).toBe('');
  });

  it('at level 32 the tap zone takes every press first, also while carrying', () => {
    const log: string[] = [];
    const aliens: Episode = {
      level: 32,
      setup: (g) => enable(g, 'hitLumie'),
      pressFirst: (g) => log.push(`zone ${g.state.dragObject ? 'carrying' : 'free'}`),
      taps: { hitLumie: () => log.push('tap') },
      drops: { Dcookie: { accepts: () => false, run: () => {} } },
    };
    const t = scene([aliens], 32);
    t.tap(LUMIE_HIT.x, LUMIE_HIT.y);
    t.controller.state.dragObject = t.controller.state.currentStep!.get('Dcookie');
    t.tap(LUMIE_HIT.x, LUMIE_HIT.y);
    expect(log).toEqual(['zone free', 'tap', 'zone carrying']);
  });

  it('header buttons go to the shell on click and match no case on the press', () => {
    const log: string[] = [];
    const t = scene([carryModule(log)]);
    const lmg = t.controller.state.currentStep!.get('BtnLMG');
    const p = lmg.localToGlobal(0, 0);
    t.tap(p.x, p.y);
    expect(t.host.callsOf('allBtnLinks')).toEqual([['BtnLMG']]);
    expect(log).toEqual([]);
  });
});

describe('carrying', () => {
  function picked() {
    const log: string[] = [];
    const t = scene([carryModule(log)]);
    const s = t.controller.state;
    s.nextActionM = 'pick';
    const cookie = s.currentStep!.get('Dcookie');
    t.tap(onRing.x, onRing.y);
    return { t, s, log, cookie };
  }

  it('a pick puts the object under the pointer, untappable, and hides the cursor hand', () => {
    const { t, s, cookie } = picked();
    expect(s.dragObject).toBe(cookie);
    expect({ x: cookie.x, y: cookie.y }).toEqual(onRing);
    expect(cookie).toMatchObject({ mouseEnabled: false, mouseChildren: false, visible: true });
    expect(s.currentStep!.get('bigHand').visible).toBe(false);
    expect(t.host.played()).toEqual(['ClickSound']);
    t.stage.pointer('move', 123, 234);
    expect([cookie.x, cookie.y]).toEqual([123, 234]);
  });

  it('a press on a transparent pixel of the target keeps the object in hand', () => {
    const { t, s, log, cookie } = picked();
    t.host.clear();
    t.tap(inHole.x, inHole.y);
    t.tap(LUMIE_HIT.x, LUMIE_HIT.y);
    expect(s.dragObject).toBe(cookie);
    expect(log).toEqual(['tap hitRing']);
    expect(t.host.played()).toEqual([]);
    t.stage.pointer('move', 50, 60);
    expect([cookie.x, cookie.y]).toEqual([50, 60]);
  });

  it('a press on the target’s drawn pixels drops it, then runs the tap case of the same name', () => {
    const { t, s, log, cookie } = picked();
    t.tap(onRing.x + 80, onRing.y);
    expect(log).toEqual(['tap hitRing', 'drop', 'tap hitRing']);
    expect(s.dragObject).toBeNull();
    expect(cookie.x).toBe(-3000);
    expect(s.showHand).toBe(true);
    // the cursor hand comes back with the next move, not before
    expect(s.currentStep!.get('bigHand').visible).toBe(false);
    t.stage.pointer('move', 10, 10);
    expect(s.currentStep!.get('bigHand').visible).toBe(true);
  });

  it('a drop target that takes no taps still counts by its pixels', () => {
    const { t, s, log } = picked();
    s.currentStep!.get('hitRing').mouseEnabled = false;
    t.tap(onRing.x, onRing.y);
    expect(log).toEqual(['tap hitRing', 'drop']);
  });

  it('a second pick while carrying changes nothing', () => {
    const { t, s, cookie } = picked();
    const other = s.currentStep!.get('Dlumie');
    t.controller.game.attachDragObject(other, null, makeEvent('mousedown', null, { stageX: 1, stageY: 2 }));
    expect(s.dragObject).toBe(cookie);
    expect(other.x).toBe(950);
  });
});

describe('pixel test', () => {
  const press = (x: number, y: number): EngineEvent => makeEvent('mousedown', null, { stageX: x, stageY: y });

  it.each([
    ['inside a faint hit area', 'hitLumie', LUMIE_HIT.x, LUMIE_HIT.y, true],
    ['just outside it', 'hitLumie', LUMIE_HIT.x + 24, LUMIE_HIT.y, false],
    ['on a solid part', 'hitRing', onRing.x, onRing.y, true],
    ['in the hole, inside the bounding box', 'hitRing', inHole.x, inHole.y, false],
  ])('%s: %s → %s', (_what, name, x, y, hit) => {
    const t = scene();
    expect(t.controller.game.getHitPoint(t.controller.state.currentStep!.get(name), press(x, y))).toBe(hit);
  });

  it('a hidden or missing target is never hit', () => {
    const t = scene();
    const ring = t.controller.state.currentStep!.get('hitRing');
    ring.visible = false;
    expect(t.controller.game.getHitPoint(ring, press(onRing.x, onRing.y))).toBe(false);
    expect(t.controller.game.getHitPoint(null, press(onRing.x, onRing.y))).toBe(false);
  });
});

describe('cursor hand', () => {
  it('follows the pointer on a desktop, untappable, with the system pointer hidden', () => {
    const t = scene([{ level: 1, setup: (g) => enable(g, 'hitLumie') }]);
    const hand = t.controller.state.currentStep!.get('bigHand');
    t.stage.pointer('move', LUMIE_HIT.x, LUMIE_HIT.y);
    expect(hand).toMatchObject({ x: LUMIE_HIT.x, y: LUMIE_HIT.y, visible: true, mouseEnabled: false });
    expect(t.host.callsOf('hideMouse')).toHaveLength(1);
    // it takes no press from what lies under it
    expect(t.stage.getObjectUnderPoint(LUMIE_HIT.x, LUMIE_HIT.y)?.name).toBe('hitLumie');
  });

  it('never shows on a phone or tablet, while a carried object still follows the finger', () => {
    const t = createTestGame({ flags: { isMobile: true } });
    t.controller.game.startGame();
    const s = t.controller.state;
    const hand = s.currentStep!.get('bigHand');
    s.dragObject = s.currentStep!.get('Dcookie');
    t.stage.pointer('move', 400, 300);
    expect(hand.x).toBeCloseTo(971.9, 6);
    expect([s.dragObject.x, s.dragObject.y]).toEqual([400, 300]);
    expect(t.host.callsOf('hideMouse')).toEqual([]);
  });

  it('stays put while the hand is not allowed', () => {
    const t = scene();
    t.controller.state.showHand = false;
    t.stage.pointer('move', 400, 300);
    expect(t.controller.state.currentStep!.get('bigHand').x).toBeCloseTo(971.9, 6);
  });
});
