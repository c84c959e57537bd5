/**
 * Fakes of the phone runtime's plugins at their JavaScript interface: the app plugin's state
 * events, the network plugin, and AdMob. Each records what it is asked; events come only when a
 * test fires them, and any call can be made to throw or to reject.
 */
import type { AdMobLike } from '../../src/platform/admob';
import type { AppEvents, NetworkInfo, NetworkStatus } from '../../src/platform/capacitor-bridge';

type Listener = (info?: any) => void;

/** How a faked call answers: at once, by throwing, or by a rejected promise. */
export type Failure = 'throw' | 'reject';

function listenerTable() {
  const table = new Map<string, Listener[]>();
  return {
    add(name: string, fn: Listener) {
      table.set(name, [...(table.get(name) ?? []), fn]);
      return Promise.resolve({ remove: async () => undefined });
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
  return Promise.resolve(value);
}

export function fakeApp(opts: { listen?: Failure } = {}) {
  const listeners = listenerTable();
  const app: AppEvents = {
    addListener: (name, fn) => (opts.listen ? answer(opts.listen, `App.addListener(${name})`, null) : listeners.add(name, fn)),
  };
  return { app, fire: (name: 'pause' | 'resume') => listeners.fire(name) };
}

export function fakeNetwork(opts: { status?: NetworkStatus; getStatus?: Failure; listen?: Failure } = {}) {
  const listeners = listenerTable();
  const network: NetworkInfo = {
    getStatus: () => answer(opts.getStatus, 'Network.getStatus', opts.status ?? { connected: true, connectionType: 'wifi' }),
    addListener: (name, fn) => (opts.listen ? answer(opts.listen, 'Network.addListener', null) : listeners.add(name, fn)),
  };
  return { network, change: (status: NetworkStatus) => listeners.fire('networkStatusChange', status) };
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
    addListener: (name, fn) => (opts.listen ? answer(opts.listen, `AdMob.addListener(${name})`, null) : listeners.add(name, fn)),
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
