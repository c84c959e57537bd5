/**
 * A fake of the phone app's native runtime, put on the page before the game's scripts as the
 * runtime's own bridge script is: `window.Capacitor` with the plugin headers and the two native
 * calls the runtime's JavaScript makes, and `androidBridge`, by which it knows the platform.
 * Behind them stand the app, network and AdMob plugins: AdMob loads an ad a little after it is
 * asked, and a shown ad reports itself shown and, a while later, dismissed. Everything asked is
 * recorded in `window.__native.calls`; `window.__native.fire` sends a plugin event.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

export function fakeNativeRuntime(opts: { admob: boolean; loadMs: number; adMs: number }): string {
  return `(() => {
  const opts = ${JSON.stringify(opts)};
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
  const admob = {
    loaded: { interstitial: false, reward: false },
    prepare(kind, options, event) {
      return new Promise((resolve) =>
        later(opts.loadMs, () => {
          admob.loaded[kind] = true;
          fire('AdMob', event, { adUnitId: options.adId });
          resolve({ adUnitId: options.adId });
        }),
      );
    },
    show(kind, prefix) {
      if (!admob.loaded[kind]) return Promise.reject({ message: 'No ad can be shown.' });
      admob.loaded[kind] = false;
      later(50, () => fire('AdMob', prefix + 'Showed'));
      later(opts.adMs, () => fire('AdMob', prefix + 'Dismissed'));
      return Promise.resolve(kind === 'reward' ? { type: 'coins', amount: 1 } : undefined);
    },
  };
  const answers = {
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'AdMob.initialize': () => undefined,
    'AdMob.prepareInterstitial': (o) => admob.prepare('interstitial', o, 'interstitialAdLoaded'),
    'AdMob.prepareRewardVideoAd': (o) => admob.prepare('reward', o, 'onRewardedVideoAdLoaded'),
    'AdMob.showInterstitial': () => admob.show('interstitial', 'interstitialAd'),
    'AdMob.showRewardVideoAd': () => admob.show('reward', 'onRewardedVideoAd'),
  };
  window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    PluginHeaders: headers,
    nativeCallback(plugin, name, options, callback) {
      calls.push({ plugin, method: name, options: options || {} });
      if (name === 'addListener') (listeners[plugin + '.' + options.eventName] = listeners[plugin + '.' + options.eventName] || []).push(callback);
      return String(nextId++);
    },
    nativePromise(plugin, name, options) {
      calls.push({ plugin, method: name, options: options || {} });
      const answer = answers[plugin + '.' + name];
      return Promise.resolve(answer ? answer(options || {}) : undefined);
    },
  };
  window.__native = { calls, fire, admob };
})();`;
}
