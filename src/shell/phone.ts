/**
 * The phone app's parts on the native runtime's own plugins, in a chunk of their own that the
 * start-up loads only inside the runtime.
 */
import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { installPhoneParts, type PhoneParts } from './phone-parts';

export function installPhone(win: Window): PhoneParts {
  return installPhoneParts(win, import.meta.env, {
    platform: Capacitor.getPlatform(),
    app: App,
    network: Network,
    admob: Capacitor.isPluginAvailable('AdMob') ? AdMob : null,
  });
}
