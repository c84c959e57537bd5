/*
 * Checks the order in which ticks and timers run, which ticks count as shown, the bounds on speed,
 * and the tweens and eases. Step-mode tests move virtual time with `step` or `advance`, so they
 * don't depend on how fast the machine is. Real-time tests call `start`, wait on the wall clock
 * and then `stop`, checking order and counts rather than exact moments. No tween is handed to a
 * ticker: a static list joins them, and a tick of any ticker advances the tweens on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ease, easeAmount } from './ease';
import { MAX_SPEED, MIN_SPEED, Ticker } from './ticker';
import { Tween } from './tween';

// The list of tweens is static and outlives each test's ticker, so a tween left on it would be
// advanced by the next test's ticks.
afterEach(() => Tween.removeAll());

describe('ticker and timers on one virtual clock', () => {
  it('runs 24 ticks a second and interleaves timers in time order', () => {
    const t = new Ticker(24);
    const log: string[] = [];
    t.addListener((_dt, n) => log.push(`tick ${n}`));
    t.setTimeout(() => log.push('100 ms'), 100);
    t.setTimeout(() => log.push('50 ms'), 50);
    // Set while the clock stands at 200, the inner timer is due at 300. That is after tick 7 at
    // 291.7 and still within 320, while tick 8 at 333.3 is not.
    t.setTimeout(() => {
      log.push('200 ms');
      t.setTimeout(() => log.push('200+100 ms'), 100);
    }, 200);
    t.advance(320);
    expect(log).toEqual([
      'tick 1', // 41.7
      '50 ms',
      'tick 2', // 83.3
      '100 ms',
      'tick 3', // 125
      'tick 4', // 166.7
      '200 ms',
      'tick 5', // 208.3
      'tick 6',
      'tick 7', // 291.7
      '200+100 ms',
    ]);
  });

  it('a cleared timer never runs, and step(n) runs n ticks with the timers due before each', () => {
    const t = new Ticker(24);
    const log: string[] = [];
    t.addListener((_dt, n) => log.push(`tick ${n}`));
    const id = t.setTimeout(() => log.push('cleared'), 10);
    t.setTimeout(() => log.push('60 ms'), 60);
    t.clearTimeout(id);
    // The first step runs the timers due before 41.7 and then tick 1, the second those due before
    // 83.3 and then tick 2, so the 60 ms timer falls between them.
    t.step(2);
    expect(log).toEqual(['tick 1', '60 ms', 'tick 2']);
  });

  it('a listener error is reported and the other listeners still run', () => {
    const t = new Ticker();
    let ran = 0;
    const orig = console.error;
    console.error = () => {};
    t.addListener(() => {
      throw new Error('x');
    });
    t.addListener(() => ran++);
    t.step(3);
    console.error = orig;
    expect(ran).toBe(3);
  });

  it('at a higher speed the real-time loop keeps the same order of ticks and timers', async () => {
    const run = async (speed: number) => {
      const t = new Ticker(24);
      t.speed = speed;
      const log: string[] = [];
      t.addListener((_dt, n) => log.push(`t${n}`));
      t.setTimeout(() => log.push('100'), 100);
      t.setTimeout(() => log.push('200'), 200);
      t.start();
      // a loaded machine may need longer than the game time says; wait for the last timer, not a fixed time
      for (let waited = 0; !log.includes('200') && waited < 5000; waited += 20) await new Promise((r) => setTimeout(r, 20));
      t.stop();
      return log.slice(0, log.indexOf('200') + 1);
    };
    // a stall longer than twelve ticks skips ahead by design; at twice the speed a busy machine stays under it
    const fast = await run(2);
    expect(fast).toEqual(['t1', 't2', '100', 't3', 't4', '200']);
  });

  it('the real-time loop arms one wake-up for timers set before it, and an earlier one when one comes due sooner', async () => {
    const t = new Ticker(24);
    t.speed = 10;
    const log: string[] = [];
    t.start();
    const armed = vi.spyOn(globalThis, 'setTimeout');
    // The wake-up armed by `start` is for tick 1, at 41.7 virtual ms. Timers due from 500 on don't
    // come before it, so it is kept and nothing new is armed.
    for (let i = 0; i < 20; i++) t.setTimeout(() => log.push(`late${i}`), 500 + i);
    expect(armed).toHaveBeenCalledTimes(0);
    // Due at 1 ms, ahead of tick 1, so the armed wake-up is replaced by an earlier one.
    t.setTimeout(() => log.push('soon'), 1);
    expect(armed).toHaveBeenCalledTimes(1);
    armed.mockRestore();
    for (let waited = 0; log.length < 21 && waited < 5000; waited += 20) await new Promise((r) => setTimeout(r, 20));
    t.stop();
    expect(log).toEqual(['soon', ...Array.from({ length: 20 }, (_, i) => `late${i}`)]);
  });
});

describe('which ticks the page gets to show', () => {
  it('every tick stepped or advanced by hand is shown', () => {
    const t = new Ticker(24);
    const shown: boolean[] = [];
    t.addListener(() => shown.push(t.shown));
    t.step(3);
    t.advance(130);
    expect(shown).toEqual(Array(6).fill(true));
  });

  it('of the ticks one wake-up runs only the last is shown', async () => {
    const t = new Ticker(24);
    // each tick takes longer than the interval at this speed: every wake-up is behind by several
    t.speed = 16;
    const ticks: { n: number; shown: boolean; go: number }[] = [];
    let go = 0;
    let inGo = false;
    t.addListener((_dt, n) => {
      // `go` numbers the wake-ups: the first tick of one raises it, and `inGo` keeps the later
      // ticks of the same wake-up on that number.
      if (!inGo) {
        inGo = true;
        go++;
        // the wake-up's task ends before any promise is taken up
        queueMicrotask(() => (inGo = false));
      }
      ticks.push({ n, shown: t.shown, go });
      // Busy-waiting 6 ms at speed 16 uses up 96 virtual ms, more than two intervals of 41.7, so
      // the next wake-up finds at least two ticks due.
      const until = performance.now() + 6;
      while (performance.now() < until);
    });
    t.start();
    for (let waited = 0; ticks.length < 30 && waited < 10_000; waited += 20) await new Promise((r) => setTimeout(r, 20));
    t.stop();
    // shown exactly when no later tick ran in the same wake-up
    const last = ticks.map((k, i) => ticks[i + 1]?.go !== k.go);
    expect(ticks.map((k) => k.shown)).toEqual(last);
    expect(ticks.some((k) => !k.shown)).toBe(true);
    // outside a tick, as between wake-ups, the next tick stepped by hand is shown
    t.step(1);
    expect(ticks.at(-1)!.shown).toBe(true);
  });
});

describe('ticker speed', () => {
  it.each([NaN, Infinity, Number('1e309'), -Infinity, 0, -2])('refuses %d and keeps the speed it had', (v) => {
    const t = new Ticker(24);
    t.speed = 3;
    expect(() => (t.speed = v)).toThrow(RangeError);
    expect(t.speed).toBe(3);
  });

  // 1e300 is finite and positive, so it isn't refused but lowered to the upper bound; 1e-7 is
  // raised to the lower one.
  it.each([
    [1e300, MAX_SPEED],
    [1e-7, MIN_SPEED],
    [2.5, 2.5],
  ])('holds %d at %d', (v, held) => {
    const t = new Ticker(24);
    t.speed = v;
    expect(t.speed).toBe(held);
  });

  it('at the top speed the real-time loop keeps ticking and handing back control', async () => {
    const t = new Ticker(24);
    t.speed = 1e300;
    let ticks = 0;
    t.addListener(() => ticks++);
    t.start();
    // the wait below ends only if the loop hands control back; then it must have ticked
    await new Promise((r) => setTimeout(r, 60));
    t.stop();
    expect(ticks).toBeGreaterThan(0);
  });
});

describe('time tweens', () => {
  it('moves through its steps over the ticker time and calls at the end', () => {
    const t = new Ticker(24);
    const btn = { scaleX: 1, scaleY: 1 };
    let done = 0;
    Tween.get(btn)
      .to({ scaleX: 0.9, scaleY: 0.9 }, 100)
      .to({ scaleX: 1, scaleY: 1 }, 100, 'backOut')
      .call(() => done++);
    // Tweens move by whole ticks: at 100 the last tick was at 83.3, so the first step isn't
    // finished yet and the check allows 0.05 either way.
    t.advance(100);
    expect(btn.scaleX).toBeCloseTo(0.9, 1);
    t.advance(42);
    expect(btn.scaleX).toBeGreaterThan(0.95);
    // The tick at 208.3 passes the end at 200, sets the exact end value and runs the call within
    // the same tick.
    t.advance(100);
    expect(btn.scaleX).toBe(1);
    expect(done).toBe(1);
    expect(Tween.hasActive(btn)).toBe(false);
  });

  it.each([
    ['linear', Ease.linear, 0.5, 0.5],
    ['quad in-out', Ease.quadInOut, 0.25, 0.125],
    ['sine out', Ease.sineOut, 0.5, Math.SQRT1_2],
    ['back out overshoots', Ease.backOut, 0.7, 1.0802],
    ['back in undershoots', Ease.backIn, 0.2, -0.0465],
    ['ease amount 1', easeAmount(1), 0.5, 0.75],
    ['ease amount -1', easeAmount(-1), 0.5, 0.25],
  ])('%s', (_n, fn, t, v) => {
    expect(fn(t)).toBeCloseTo(v, 3);
    // An ease may leave the range 0 to 1 on the way, as the two back eases do, but it has to start
    // at 0 and end at 1.
    expect(fn(0)).toBeCloseTo(0);
    expect(fn(1)).toBeCloseTo(1);
  });

  it('override removes the earlier tweens of a target', () => {
    const t = new Ticker(24);
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 1000);
    Tween.get(o, { override: true }).to({ x: -10 }, 100);
    t.advance(200);
    expect(o.x).toBe(-10);
  });
});
