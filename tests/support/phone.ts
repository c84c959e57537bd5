/**
 * Fakes of the phone runtime's plugins at their JavaScript interface: the app plugin's state
 * events, the network plugin, and AdMob. Each records what it is asked; events come only when a
 * test fires them, and any call can be made to throw or to reject.
 */
import type { AdMobLike } from '../../src/platform/admob';
import type { AppEvents, NetworkInfo, NetworkStatus } from '../../src/platform/capacitor-bridge';

type Listener = (info?: any) => void;

/** How a faked call fails: by throwing, by a rejected promise, or by a promise that never settles. */
export type Failure = 'throw' | 'reject' | 'never';

function listenerTable() {
  const table = new Map<string, Listener[]>();
  return {
    add(name: string, fn: Listener) {
      table.set(name, [...(table.get(name) ?? []), fn]);
      return Promise.resolve({ remove: async () => undefined });
    },
    /**
     * A listener taken by a plugin that fails as `failure` says; one that never answers has
     * still taken the listener, as the runtime's does.
     */
    listen(name: string, fn: Listener, failure: Failure | undefined, what: string): Promise<unknown> {
      if (!failure) return this.add(name, fn);
      if (failure === 'never') void this.add(name, fn);
      return answer(failure, what, null);
    },
    fire(name: string, info?: unknown) {
      for (const fn of table.get(name) ?? []) fn(info);
    },
    count: (name: string) => (table.get(name) ?? []).length,
  };
}

function answer<T>(failure: Failure | undefined, what: string, value: T): Promise<T> {
  if (failure === 'throw') throw new Error(`${what} threw`);
  if (failure === 'reject') return Promise.reject({ message: `${what} was refused`, code: 'UNIMPLEMENTED' });
  if (failure === 'never') return new Promise<T>(() => undefined);
  return Promise.resolve(value);
}

export function fakeApp(opts: { listen?: Failure } = {}) {
  const listeners = listenerTable();
  const app: AppEvents = {
    addListener: (name, fn) => listeners.listen(name, fn, opts.listen, `App.addListener(${name})`),
  };
  return { app, fire: (name: 'pause' | 'resume') => listeners.fire(name) };
}

export function fakeNetwork(opts: { status?: NetworkStatus; getStatus?: Failure | 'byHand'; listen?: Failure } = {}) {
  const listeners = listenerTable();
  let answerStatus: (s: NetworkStatus) => void = () => undefined;
  const network: NetworkInfo = {
    getStatus: () => (opts.getStatus === 'byHand' ? new Promise<NetworkStatus>((resolve) => (answerStatus = resolve)) : answer(opts.getStatus, 'Network.getStatus', opts.status ?? { connected: true, connectionType: 'wifi' })),
    addListener: (name, fn) => listeners.listen(name, fn, opts.listen, 'Network.addListener'),
  };
  return {
    network,
    change: (status: NetworkStatus) => listeners.fire('networkStatusChange', status),
    /** Answers a `getStatus` made `byHand`. */
    answerStatus: (status: NetworkStatus) => answerStatus(status),
  };
}

type AdMobMethod = 'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'prepareRewardVideoAd' | 'showRewardVideoAd';

export function fakeAdMob(opts: { listen?: Failure } = {}) {
  const listeners = listenerTable();
  const calls: [AdMobMethod, unknown?][] = [];
  /** How the next call of a method fails; each failure is used once. */
  const failNext: Partial<Record<AdMobMethod, Failure>> = {};
  const call = <T>(method: AdMobMethod, arg: unknown, value: T): Promise<T> => {
    calls.push(arg === undefined ? [method] : [method, arg]);
    const failure = failNext[method];
    delete failNext[method];
    return answer(failure, `AdMob.${method}`, value);
  };
  const admob: AdMobLike = {
    initialize: (o) => call('initialize', o, undefined),
    prepareInterstitial: (o) => call('prepareInterstitial', o, { adUnitId: o.adId }),
    showInterstitial: () => call('showInterstitial', undefined, undefined),
    prepareRewardVideoAd: (o) => call('prepareRewardVideoAd', o, { adUnitId: o.adId }),
    showRewardVideoAd: () => call('showRewardVideoAd', undefined, { type: 'coins', amount: 1 }),
    addListener: (name, fn) => listeners.listen(name, fn, opts.listen, `AdMob.addListener(${name})`),
  };
  return {
    admob,
    calls,
    failNext,
    fire: (name: Parameters<AdMobLike['addListener']>[0], info?: unknown) => listeners.fire(name, info),
    listening: listeners.count,
    /** The names of the calls so far, without their options. */
    called: () => calls.map(([m]) => m),
  };
}

/** Lets the plugins' promises settle. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
