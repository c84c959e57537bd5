import { describe, expect, it } from 'vitest';
import { fakeApp, fakeNetwork, settle } from '../../tests/support/phone';
import type { BridgeEvent, NoticeOptions } from './bridge';
import { CapacitorBridge } from './capacitor-bridge';

const EVENTS: BridgeEvent[] = ['deviceready', 'pause', 'resume', 'offline', 'online'];

function setup(opts: { app?: Parameters<typeof fakeApp>[0]; network?: Parameters<typeof fakeNetwork>[0] } = {}) {
  const app = fakeApp(opts.app);
  const net = fakeNetwork(opts.network);
  const notices: NoticeOptions[] = [];
  const logs: string[] = [];
  const bridge = new CapacitorBridge({ app: app.app, network: net.network, notices: { show: (n) => notices.push(n) }, log: (...a) => logs.push(String(a[0])) });
  const heard: string[] = [];
  for (const e of EVENTS) bridge.on(e, () => heard.push(e));
  return { app, net, bridge, heard, notices, logs };
}

describe('the phone bridge on the app and network plugins', () => {
  it('is ready once it listens and knows the network, and tells a late listener at once', async () => {
    const t = setup({ network: { status: { connected: true, connectionType: 'cellular' } } });
    const started = t.bridge.start();
    expect(t.heard).toEqual([]);
    await started;
    expect(t.heard).toEqual(['deviceready']);
    expect(t.bridge.connectionType()).toBe('cellular');
    let late = 0;
    t.bridge.on('deviceready', () => late++);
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
    const seen = changes.map((c) => {
      t.net.change(c);
      return t.bridge.connectionType();
    });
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
});
