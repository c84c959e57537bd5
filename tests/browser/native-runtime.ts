/**
 * A fake of the phone app's native runtime, put on the page before the game's scripts as the
 * runtime's own bridge script is: `window.Capacitor` with the plugin headers and the two native
 * calls the runtime's JavaScript makes, and `androidBridge`, by which it knows the platform.
 * Behind them stand the app, network and AdMob plugins: AdMob loads an ad a little after it is
 * asked, and a shown ad reports itself shown, rewarded and, a while later, dismissed. Everything
 * asked is recorded in `window.__native.calls`; `window.__native.fire` sends a plugin event and
 * `window.__native.network(connected)` changes the network's state.
 *
 * A hostile runtime (`hostile`) breaks any of this the ways a real one can: a call that never
 * answers, throws or is refused, loads that never come or always fail, and a shown ad's events
 * lost, doubled or out of order.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** How a call to `Plugin.method` fails. `never` for a listener: taken, but never answered. */
export type CallFailure = 'never' | 'throw' | 'reject';

/** One event of a shown ad, by the part of its name after the ad's prefix, at ms after the show. */
export type ShowEvent = ['Showed' | 'Dismissed' | 'FailedToShow' | 'Reward', number];

export interface Hostile {
  /** Keyed "Plugin.method", such as "Network.getStatus", "App.addListener" or "AdMob.initialize". */
  calls?: Record<string, CallFailure>;
  /** What a request to prepare an ad meets: loaded (once or `twice`), no answer at all, or a failure. */
  load?: 'ok' | 'twice' | 'never' | 'fail';
  /** The events of a shown rewarded video and of a shown interstitial, in place of the usual ones. */
  reward?: ShowEvent[];
  interstitial?: ShowEvent[];
}

export interface NativeOptions {
  admob: boolean;
  loadMs: number;
  adMs: number;
  hostile?: Hostile;
}

export function fakeNativeRuntime(opts: NativeOptions): string {
  return `(() => {
  const opts = ${JSON.stringify(opts)};
  const hostile = opts.hostile || {};
  const failing = hostile.calls || {};
  const method = (name, rtype) => ({ name, rtype: rtype || 'promise' });
  const listening = [method('addListener', 'callback'), method('removeListener'), method('removeAllListeners')];
  const headers = [
    { name: 'App', methods: [...listening, method('getState'), method('exitApp')] },
    { name: 'Network', methods: [...listening, method('getStatus')] },
  ];
  if (opts.admob) {
    headers.push({
      name: 'AdMob',
      methods: [...listening, ...['initialize', 'prepareInterstitial', 'showInterstitial', 'prepareRewardVideoAd', 'showRewardVideoAd'].map((m) => method(m))],
    });
  }
  const calls = [];
  const listeners = {};
  let nextId = 1;
  const fire = (plugin, event, data) => (listeners[plugin + '.' + event] || []).forEach((cb) => cb(data || {}));
  const later = (ms, fn) => setTimeout(fn, ms);
  const net = { connected: true, connectionType: 'wifi' };
  const network = (connected) => {
    net.connected = connected;
    net.connectionType = connected ? 'wifi' : 'none';
    fire('Network', 'networkStatusChange', { ...net });
  };
  const usual = { reward: [['Showed', 50], ['Reward', opts.adMs - 50], ['Dismissed', opts.adMs]], interstitial: [['Showed', 50], ['Dismissed', opts.adMs]] };
  const admob = {
    loaded: { interstitial: false, reward: false },
    shown: 0,
    prepare(kind, options, prefix) {
      const load = hostile.load || 'ok';
      if (load === 'never') return new Promise(() => undefined);
      return new Promise((resolve, reject) =>
        later(opts.loadMs, () => {
          if (load === 'fail') {
            fire('AdMob', prefix + 'FailedToLoad', { code: 3, message: 'No fill.' });
            return reject({ message: 'No fill.', code: 3 });
          }
          admob.loaded[kind] = true;
          fire('AdMob', prefix + 'Loaded', { adUnitId: options.adId });
          if (load === 'twice') fire('AdMob', prefix + 'Loaded', { adUnitId: options.adId });
          resolve({ adUnitId: options.adId });
        }),
      );
    },
    show(kind, prefix) {
      if (!admob.loaded[kind]) return Promise.reject({ message: 'No ad can be shown.' });
      admob.loaded[kind] = false;
      admob.shown++;
      for (const [what, ms] of hostile[kind] || usual[kind]) {
        later(ms, () => fire('AdMob', prefix + what, what === 'Reward' ? { type: 'coins', amount: 1 } : {}));
      }
      return Promise.resolve(kind === 'reward' ? { type: 'coins', amount: 1 } : undefined);
    },
  };
  const answers = {
    'Network.getStatus': () => ({ ...net }),
    'AdMob.initialize': () => undefined,
    'AdMob.prepareInterstitial': (o) => admob.prepare('interstitial', o, 'interstitialAd'),
    'AdMob.prepareRewardVideoAd': (o) => admob.prepare('reward', o, 'onRewardedVideoAd'),
    'AdMob.showInterstitial': () => admob.show('interstitial', 'interstitialAd'),
    'AdMob.showRewardVideoAd': () => admob.show('reward', 'onRewardedVideoAd'),
  };
  const broken = (plugin, name) => new Error('hostile: ' + plugin + '.' + name + ' broke');
  window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    PluginHeaders: headers,
    nativeCallback(plugin, name, options, callback) {
      calls.push({ plugin, method: name, options: options || {} });
      const failure = failing[plugin + '.' + name];
      if (failure === 'throw' || failure === 'reject') throw broken(plugin, name);
      if (name === 'addListener') (listeners[plugin + '.' + options.eventName] = listeners[plugin + '.' + options.eventName] || []).push(callback);
      // taken, but its answer never comes
      if (failure === 'never') return { then() {} };
      return String(nextId++);
    },
    nativePromise(plugin, name, options) {
      calls.push({ plugin, method: name, options: options || {} });
      const failure = failing[plugin + '.' + name];
      if (failure === 'throw') throw broken(plugin, name);
      if (failure === 'reject') return Promise.reject({ message: 'hostile: ' + plugin + '.' + name + ' refused' });
      const answer = answers[plugin + '.' + name];
      const result = answer ? answer(options || {}) : undefined;
      // a show still shows when its answer never comes
      if (failure === 'never') return new Promise(() => undefined);
      return Promise.resolve(result);
    },
  };
  window.__native = { calls, fire, admob, network };
})();`;
}
