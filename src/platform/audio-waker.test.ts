import { describe, expect, it } from 'vitest';
import { AudioWaker, STALL_MS, type EventSource } from './audio-waker';

/** A context as browsers keep it: locked until a gesture lets `resume` through, suspendable by others. */
class FakeContext {
  state = 'suspended';
  resumes = 0;
  /** What the next resumes do: run, reject, or hang (Chromium's answer before any gesture). */
  answer: 'run' | 'reject' | 'hang' = 'run';
  private listeners: (() => void)[] = [];

  resume(): Promise<void> {
    this.resumes++;
    if (this.answer === 'reject') return Promise.reject(new Error('not allowed'));
    if (this.answer === 'hang') return new Promise(() => undefined);
    return Promise.resolve().then(() => this.set('running'));
  }

  addEventListener(_type: 'statechange', fn: () => void): void {
    this.listeners.push(fn);
  }

  /** Someone else changes the state: the library's idle suspend, the system. */
  set(state: string): void {
    if (state === this.state) return;
    this.state = state;
    for (const fn of this.listeners) fn();
  }
}

class FakeTarget implements EventSource {
  private map = new Map<string, (() => void)[]>();
  addEventListener(type: string, fn: () => void): void {
    this.map.set(type, [...(this.map.get(type) ?? []), fn]);
  }
  fire(type: string): void {
    for (const fn of this.map.get(type) ?? []) fn();
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(ctx: FakeContext | null = new FakeContext()) {
  const holder = { ctx, hidden: false };
  const warnings: string[] = [];
  const timers: (() => void)[] = [];
  const waker = new AudioWaker(
    () => holder.ctx,
    () => holder.hidden,
    (line) => warnings.push(line),
    (fn, ms) => {
      expect(ms).toBe(STALL_MS);
      timers.push(fn);
    },
  );
  const win = new FakeTarget();
  const doc = new FakeTarget();
  waker.listen(win, doc);
  const runTimers = () => timers.splice(0).forEach((fn) => fn());
  return { holder, waker, win, doc, warnings, runTimers };
}

describe('the audio context is kept running', () => {
  it('is resumed on every gesture, not only the first', async () => {
    const { holder, win } = setUp();
    const ctx = holder.ctx!;
    win.fire('pointerdown');
    await settle();
    expect(ctx.state).toBe('running');
    // the library's idle suspend, then later taps
    ctx.answer = 'hang';
    ctx.set('suspended');
    win.fire('touchend');
    win.fire('keydown');
    ctx.answer = 'run';
    win.fire('click');
    await settle();
    expect(ctx.state).toBe('running');
  });

  it('is resumed as soon as someone else suspends it, and on every sound started', async () => {
    const { holder, win, waker } = setUp();
    const ctx = holder.ctx!;
    win.fire('pointerdown');
    await settle();
    ctx.set('suspended');
    await settle();
    expect(ctx.state).toBe('running');
    ctx.set('interrupted');
    await settle();
    expect(ctx.state).toBe('running');
    // a suspend whose statechange never came (older engines): the next sound wakes it
    ctx.state = 'suspended';
    waker.starting('Click');
    await settle();
    expect(ctx.state).toBe('running');
  });

  it('a resume that rejects or hangs is tried again at the next chance, and never throws', async () => {
    const { holder, win, waker } = setUp();
    const ctx = holder.ctx!;
    ctx.answer = 'reject';
    win.fire('pointerdown');
    waker.starting('WelcomeSound');
    await settle();
    expect(ctx.state).toBe('suspended');
    // the first resume never answers (asked before a gesture); the gesture's one still runs it
    ctx.answer = 'hang';
    waker.starting('WelcomeSound');
    ctx.answer = 'run';
    win.fire('pointerdown');
    await settle();
    expect(ctx.state).toBe('running');
    expect(ctx.resumes).toBe(4);
    // a running context is left alone
    win.fire('pointerdown');
    waker.starting('Click');
    expect(ctx.resumes).toBe(4);
  });

  it('a gesture before the context exists does no harm, and the first sound then wakes it', async () => {
    const { holder, win, waker, warnings, runTimers } = setUp(null);
    win.fire('pointerdown');
    waker.starting('Click');
    holder.ctx = new FakeContext();
    waker.starting('WelcomeSound');
    await settle();
    runTimers();
    expect(holder.ctx.state).toBe('running');
    expect(warnings).toEqual([]);
  });

  it('leaves the system its suspend while the page is hidden, and resumes when it is shown', async () => {
    const { holder, win, doc } = setUp();
    const ctx = holder.ctx!;
    win.fire('pointerdown');
    await settle();
    holder.hidden = true;
    ctx.set('suspended');
    doc.fire('visibilitychange');
    await settle();
    expect(ctx.state).toBe('suspended');
    holder.hidden = false;
    doc.fire('visibilitychange');
    await settle();
    expect(ctx.state).toBe('running');
  });

  it('a context that is closed is not asked to resume', () => {
    const { holder, win } = setUp();
    holder.ctx!.state = 'closed';
    win.fire('pointerdown');
    expect(holder.ctx!.resumes).toBe(0);
  });
});

describe('a sound that starts into audio that does not run is said once', () => {
  it('after a gesture, when the context still does not run a moment later', async () => {
    const { holder, win, waker, warnings, runTimers } = setUp();
    const ctx = holder.ctx!;
    ctx.answer = 'hang';
    win.fire('pointerdown');
    waker.starting('Click');
    waker.starting('Voice1');
    runTimers();
    waker.starting('Voice2');
    runTimers();
    expect(warnings).toEqual(['sound "Click" started into audio that is suspended: it stays silent until the audio runs again']);
  });

  it('not before any gesture (the browser keeps it locked then, and says so), nor when the resume made it in time', async () => {
    const { holder, win, waker, warnings, runTimers } = setUp();
    const ctx = holder.ctx!;
    ctx.answer = 'hang';
    waker.starting('WelcomeSound');
    runTimers();
    ctx.answer = 'run';
    win.fire('pointerdown');
    waker.starting('Click');
    await settle();
    runTimers();
    expect(warnings).toEqual([]);
  });
});
