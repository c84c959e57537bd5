/*
 * Tries the debug handle against a test game: installing it, finding objects by path, measuring
 * their boxes and driving taps, speed and seed. The tests install into a plain object instead of
 * the page's window, and compare much of what the handle returns with the same objects reached
 * through the controller's state or the scene.
 */
import { describe, expect, it } from 'vitest';
import { installDebugHandle } from './debug';
import { createTestGame } from '../../tests/support/game';

function handle() {
  const t = createTestGame();
  const target: Record<string, unknown> = {};
  // The ticker is passed so that setting `speed` has something to act on; without one the handle
  // reports 1 and ignores the change.
  const h = installDebugHandle({ controller: t.controller, stage: t.stage, ticker: t.ticker, enabled: true, target })!;
  return { t, h, target };
}

describe('debug handle', () => {
  it('is installed only when enabled', () => {
    const t = createTestGame();
    const target: Record<string, unknown> = {};
    expect(installDebugHandle({ controller: t.controller, stage: t.stage, enabled: false, target })).toBeNull();
    expect(target.__game).toBeUndefined();
    const { h, target: on } = handle();
    expect(on.__game).toBe(h);
  });

  it('finds objects by their path of instance names', () => {
    const { t, h } = handle();
    t.controller.game.startGame();
    t.controller.game.showLevelUp();
    const s = t.controller.state;
    expect(h.find('step1.lumie')).toBe(s.step1!.get('lumie'));
    expect(h.find('currentStep.hand1')).toBe(s.step1!.get('hand1'));
    expect(h.find('levelUp.mc.BtnNext')).toBe(s.levelUp!.get('mc').get('BtnNext'));
    // The slot `step2` holds no scene yet, and a name missing in mid-path gives null, not an
    // exception.
    expect(h.find('step2.lumie')).toBeNull();
    expect(h.find('step1.nobody.x')).toBeNull();
  });

  it('gives the box of drawn pixels or of declared bounds on the stage', () => {
    const { t, h } = handle();
    t.controller.state.currentLevel = 3;
    t.controller.game.startGame();
    // a hit area's declared box (-18.6, -55.8, 42 × 100.1), placed and stretched by the street
    const hit = t.scene('hitPos');
    const nominal = h.bounds('step3.hitPos', 'nominal')!;
    expect(nominal.x).toBeCloseTo(hit.x - 18.6 * hit.scaleX, 6);
    expect(nominal.y).toBeCloseTo(hit.y - 55.8 * hit.scaleY, 6);
    expect(nominal.width).toBeCloseTo(42 * hit.scaleX, 6);
    expect(nominal.height).toBeCloseTo(100.1 * hit.scaleY, 6);
    // the faint fill of a hit area counts as drawn
    const px = h.bounds('step3.hitPos')!;
    // The pixel box has whole-number edges while the declared one is fractional, hence the slack
    // of one pixel.
    expect(Math.abs(px.x - nominal.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(px.width - nominal.width)).toBeLessThanOrEqual(1);
    // off the stage or hidden: nothing drawn there
    expect(t.scene('Dlumie').x).toBeGreaterThan(800);
    expect(h.bounds('step3.Dlumie')).toBeNull();
    hit.visible = false;
    expect(h.bounds('step3.hitPos')).toBeNull();
  });

  it('taps stage points and objects, and sets the clock speed and the seed', () => {
    const { t, h } = handle();
    t.controller.game.createLevelInstruction();
    t.step(1);
    expect(h.tapObject('levelInstruction.BtnStart')).toBe(true);
    t.advance(250);
    expect(t.controller.state.step1).not.toBeNull();
    h.speed = 4;
    expect(t.ticker.speed).toBe(4);
    h.seed(99);
    const first = t.controller.rt.random.next();
    // Seeding again restarts the sequence, so the first draw repeats.
    h.seed(99);
    expect(t.controller.rt.random.next()).toBe(first);
  });
});
