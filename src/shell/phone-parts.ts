/**
 * The phone app's parts on the runtime's plugins: the bridge on the app and network plugins,
 * and the ads on AdMob, or on no plugin where the app has none (device-ready then says so).
 */
import { AdMobAdapter, type AdMobLike } from '../platform/admob';
import { CapacitorBridge, type AppEvents, type NetworkInfo } from '../platform/capacitor-bridge';
import { NoticeBar } from '../platform/notice-bar';
import { shellAds } from './ads';
import { services } from './gameHost';
import { readPhoneAdSettings, type Env } from './settings';
import { shell } from './state';

export interface PhoneRuntime {
  /** "android" or "ios". */
  platform: string;
  app: AppEvents;
  network: NetworkInfo;
  /** AdMob, or null where the app has no such plugin. */
  admob: AdMobLike | null;
}

export interface PhoneParts {
  bridge: CapacitorBridge;
  adPlugin: AdMobAdapter | null;
}

export function installPhoneParts(win: Window, env: Env, rt: PhoneRuntime): PhoneParts {
  const bridge = new CapacitorBridge({ app: rt.app, network: rt.network, notices: new NoticeBar(win.document), page: win.document });
  shell.bridge = bridge;
  const adPlugin = rt.admob ? new AdMobAdapter(rt.admob) : null;
  const { adUnitIds, testing } = readPhoneAdSettings(env, rt.platform);
  services.ads = shellAds(win, { plugin: adPlugin, network: bridge, adUnitIds, testing });
  return { bridge, adPlugin };
}
