/*
 * Drives `CapacitorBridge` with fake app and network plugins and checks which events its listeners
 * hear, which connection type it reports and what it logs. `setup` subscribes to the five events
 * before anything starts, so `heard` holds them in the order they came. The cases then start the
 * bridge, fire plugin or page changes by hand and compare whole lists, so an extra or repeated
 * event fails as surely as a lost one. The later groups let plugins refuse, throw or stay silent,
 * and use fake timers to reach the 3 s limit without waiting for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApp, fakeNetwork, settle } from '../../tests/support/phone';
import type { BridgeEvent, NoticeOptions } from './bridge';
import { CapacitorBridge } from './capacitor-bridge';

const EVENTS: BridgeEvent[] = ['deviceready', 'pause', 'resume', 'offline', 'online'];

/** The page's visibility, turned by the test. */
function fakePage() {
  // The event type is ignored, so `turn` calls whatever was registered on this page, in the order
  // of registration.
  const fns: (() => void)[] = [];
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_type: string, fn: () => void) => void fns.push(fn),
  };
  const turn = (state: DocumentVisibilityState) => {
    // The state changes before the listeners run, as one that reads `visibilityState` must find
    // the new value.
    page.visibilityState = state;
    fns.forEach((fn) => fn());
  };
  // The cast hides that only `visibilityState` and `addEventListener` exist here; a bridge that
  // reads more of the document needs it added to `page`.
  return { page: page as unknown as Document, turn };
}

function setup(opts: { app?: Parameters<typeof fakeApp>[0]; network?: Parameters<typeof fakeNetwork>[0]; page?: ReturnType<typeof fakePage> } = {}) {
  const app = fakeApp(opts.app);
  const net = fakeNetwork(opts.network);
  const notices: NoticeOptions[] = [];
  const logs: string[] = [];
  const bridge = new CapacitorBridge({
    app: app.app,
    network: net.network,
    notices: { show: (n) => notices.push(n), close: () => undefined },
    page: opts.page?.page,
    // Only the first argument is kept. Expected messages that end in a colon therefore leave out
    // the error that follows them.
    log: (...a) => logs.push(String(a[0])),
  });
  const heard: string[] = [];
  for (const e of EVENTS) bridge.on(e, () => heard.push(e));
  return { app, net, bridge, heard, notices, logs };
}

describe('the phone bridge on the app and network plugins', () => {
  it('is ready once it listens and knows the network, and tells a late listener at once', async () => {
    const t = setup({ network: { status: { connected: true, connectionType: 'cellular' } } });
    // Not awaited yet, so that the next line can show that nothing is told synchronously, before
    // the plugins have answered.
    const started = t.bridge.start();
    expect(t.heard).toEqual([]);
    await started;
    expect(t.heard).toEqual(['deviceready']);
    expect(t.bridge.connectionType()).toBe('cellular');
    let late = 0;
    t.bridge.on('deviceready', () => late++);
    // Gives the late listener's call time to run before it is counted, so the case holds even if
    // that call is not synchronous.
    await settle();
    expect(late).toBe(1);
  });

  it('pauses and resumes with the app, whatever the page', async () => {
    const t = setup();
    await t.bridge.start();
    t.app.fire('pause');
    t.app.fire('resume');
    expect(t.heard).toEqual(['deviceready', 'pause', 'resume']);
  });

  it.each([
    {
      what: 'online at the start, then off and on again',
      start: { connected: true, connectionType: 'wifi' },
      changes: [
        { connected: false, connectionType: 'none' },
        { connected: true, connectionType: 'cellular' },
      ],
      events: ['offline', 'online'],
      types: ['none', 'cellular'],
    },
    {
      what: 'offline at the start: no event until it changes',
      start: { connected: false, connectionType: 'none' },
      changes: [
        { connected: false, connectionType: 'none' },
        { connected: true, connectionType: 'wifi' },
      ],
      events: ['online'],
      types: ['none', 'wifi'],
    },
    {
      what: 'from wi-fi to the phone network: still online',
      start: { connected: true, connectionType: 'wifi' },
      changes: [{ connected: true, connectionType: 'cellular' }],
      events: [],
      types: ['cellular'],
    },
  ])('reports offline and online on a change of state: $what', async ({ start, changes, events, types }) => {
    const t = setup({ network: { status: start } });
    await t.bridge.start();
    expect(t.bridge.connectionType()).toBe(start.connectionType);
    // The type is read right after each change, with no wait between, so the bridge must take a
    // change over synchronously.
    const seen = changes.map((c) => {
      t.net.change(c);
      return t.bridge.connectionType();
    });
    // The first entry is `deviceready`, which every row hears. In the offline row the change from
    // none to none adds nothing and the one to wifi adds `online`, which leaves just `online`.
    expect(t.heard.slice(1)).toEqual(events);
    expect(seen).toEqual(types);
  });

  it('shows the notices on the notice bar it was given', () => {
    const t = setup();
    const notice: NoticeOptions = { text: 'Turn on Data/Wi-Fi!', duration: 'indefinite', button: { label: 'OK' } };
    t.bridge.showNotice(notice);
    expect(t.notices).toEqual([notice]);
  });

  it.each([
    ['the app plugin will not listen', { app: { listen: 'reject' } }, ['the phone will not report pause:', 'the phone will not report resume:'], 'wifi'],
    ['the app plugin throws', { app: { listen: 'throw' } }, ['the phone will not report pause:', 'the phone will not report resume:'], 'wifi'],
    ['the network plugin will not answer', { network: { getStatus: 'reject' } }, ['the phone did not say whether it is online:'], 'unknown'],
  ] as const)('is ready all the same when %s', async (_what, opts, logs, type) => {
    const t = setup(opts);
    await t.bridge.start();
    expect(t.heard).toEqual(['deviceready']);
    expect(t.logs).toEqual(logs);
    expect(t.bridge.connectionType()).toBe(type);
  });

  it('a change of the network reported before the start-up answer is newer, and stands', async () => {
    const t = setup({ network: { getStatus: 'byHand' } });
    const started = t.bridge.start();
    // Lets the start-up get as far as listening to the network and asking for its status, so that
    // the change below arrives while that question is still open.
    await settle();
    t.net.change({ connected: false, connectionType: 'none' });
    // The answer says wifi but is older than the change to none, so it must not overwrite it.
    t.net.answerStatus({ connected: true, connectionType: 'wifi' });
    await started;
    expect(t.bridge.connectionType()).toBe('none');
    // and the next change is told against it
    t.net.change({ connected: true, connectionType: 'wifi' });
    // The early change to offline is heard as no event of its own, yet it is the state the next
    // one is compared with: none to wifi gives `online`.
    expect(t.heard).toEqual(['deviceready', 'online']);
  });
});

describe('device-ready within 3 s, whatever the plugins do', () => {
  // Each case here switches to fake timers; left on, they would stall later tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers());

  it.each<[string, Parameters<typeof setup>[0]]>([
    ['the app plugin never takes the pause listener', { app: { listen: 'never' } }],
    ['the network plugin never takes its listener', { network: { listen: 'never' } }],
    ['the network plugin never says whether it is online', { network: { getStatus: 'never' } }],
    ['no plugin answers at all', { app: { listen: 'never' }, network: { listen: 'never', getStatus: 'never' } }],
  ])('%s: ready at 3 s, and pause and resume still come', async (_what, opts) => {
    vi.useFakeTimers();
    const t = setup(opts);
    // Awaiting the start here would hang, since the fake clock moves only when the lines below
    // advance it.
    void t.bridge.start();
    // One millisecond short of the limit nothing may be heard; the single millisecond after it
    // makes 3,000 and brings `deviceready`.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(t.heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.heard).toEqual(['deviceready']);
    // One message in all, even in the row where no plugin answers at all.
    expect(t.logs).toEqual(['the phone has not answered within 3 s: the game goes on without waiting']);
    // A plugin call that never settles may still have registered its listener, so events that come
    // through it must be passed on.
    t.app.fire('pause');
    t.app.fire('resume');
    expect(t.heard).toEqual(['deviceready', 'pause', 'resume']);
  });

  it('a start-up answer that comes after the limit still sets the network state', async () => {
    vi.useFakeTimers();
    const t = setup({ network: { getStatus: 'byHand' } });
    void t.bridge.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.bridge.connectionType()).toBe('unknown');
    t.net.answerStatus({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bridge.connectionType()).toBe('none');
    // The late answer changes the connection type only: going from unknown to none is not told as
    // `offline`, and `deviceready` is not repeated.
    expect(t.heard).toEqual(['deviceready']);
  });

  it.each<[string, Parameters<typeof fakeApp>[0]]>([
    ['refuses', { listen: 'reject' }],
    ['throws', { listen: 'throw' }],
    ['never answers', { listen: 'never' }],
  ])('when the app plugin %s, pause and resume follow the page', async (_what, app) => {
    vi.useFakeTimers();
    const page = fakePage();
    const t = setup({ app, page });
    void t.bridge.start();
    // Runs the full limit because the row that never answers cannot be told from a slow one any
    // sooner.
    await vi.advanceTimersByTimeAsync(3_000);
    page.turn('hidden');
    page.turn('visible');
    expect(t.heard.filter((e) => e === 'pause' || e === 'resume')).toEqual(['pause', 'resume']);
  });

  it('while the app plugin reports them, the page is not followed', async () => {
    const page = fakePage();
    const t = setup({ page });
    await t.bridge.start();
    page.turn('hidden');
    // No `pause` although the page was hidden: following both sources would report one pause
    // twice.
    expect(t.heard).toEqual(['deviceready']);
  });
});

describe('the app plugin takes one of its two listeners only', () => {
  afterEach(() => vi.useRealTimers());

  it.each<['pause' | 'resume', 'reject' | 'throw' | 'never']>([
    ['pause', 'reject'],
    ['resume', 'throw'],
    ['pause', 'never'],
  ])('with no %s listener (%s), pause and resume follow the page', async (missing, failure) => {
    vi.useFakeTimers();
    const ok = fakeApp();
    // Two separate fakes let one registration fail while the other succeeds; `addListener` below
    // picks between them by event name.
    const bad = fakeApp({ listen: failure });
    const page = fakePage();
    const heard: string[] = [];
    const bridge = new CapacitorBridge({
      app: { addListener: (name, fn) => (name === missing ? bad : ok).app.addListener(name, fn) },
      network: fakeNetwork().network,
      notices: { show: () => undefined, close: () => undefined },
      page: page.page,
      log: () => undefined,
    });
    for (const e of EVENTS) bridge.on(e, () => heard.push(e));
    void bridge.start();
    await vi.advanceTimersByTimeAsync(3_000);
    page.turn('hidden');
    page.turn('visible');
    // Neither app fake fires, so both events come from the page, including the one whose plugin
    // listener was accepted.
    expect(heard).toEqual(['deviceready', 'pause', 'resume']);
  });
});
