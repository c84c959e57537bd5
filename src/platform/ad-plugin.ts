/**
 * The phone's ad plugin as the ads module uses it, and a stand-in for browsers, where no ad
 * network exists. The stand-in "loads" an ad after a short delay and shows a clearly labelled
 * placeholder over the canvas for a couple of seconds, firing the plugin's events in their
 * real order. It can be told to fail every load or to act as if the device were offline
 * (`?ads=fail`, `?ads=offline`, or `setMode` in tests), so every branch of the ads runs.
 */
import { CONNECTION_NONE } from './bridge';
import { Listeners } from './listeners';

/** The plugin's five events; each carries the ad type ("interstitial" or "rewardvideo"). */
export type AdEventName = 'adLoaded' | 'adFailedToLoad' | 'adWillPresent' | 'adPresented' | 'adDismissed';

export interface AdEvent {
  adType: string;
}

/** The options of every request to prepare an ad. */
export interface AdRequest {
  adId: string;
  isTesting: boolean;
  autoShow: boolean;
  /** Child-directed treatment: "yes". */
  forChild: string;
}

export interface AdPlugin {
  prepareInterstitial(req: AdRequest): void;
  /** `success` and `failure` report whether the request was taken; the outcome comes as events. */
  prepareRewardVideo(req: AdRequest, success: () => void, failure: () => void): void;
  isInterstitialReady(answer: (ready: boolean) => void): void;
  showInterstitial(): void;
  showRewardVideo(): void;
  on(name: AdEventName, fn: (e: AdEvent) => void): void;
  off(name: AdEventName, fn: (e: AdEvent) => void): void;
}

export interface ConnectionInfo {
  connectionType(): string;
}

/** How the stand-in behaves: every load succeeds, every load fails, or there is no network. */
export type StandInMode = 'ok' | 'fail' | 'offline';

export interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export interface StandInOptions {
  doc: Document;
  /** The game's ticker timers, so a faster test clock also shortens the ads. */
  timers: Timers;
  durationMs: number;
  loadMs: number;
  mode?: StandInMode;
  log?: (...args: unknown[]) => void;
}

type Slot = 'interstitial' | 'rewardvideo';

/** `?ads=fail|offline` and `?adms=<milliseconds>` of the page address. */
export function standInOptionsFromUrl(search: string): { mode?: StandInMode; durationMs?: number } {
  const q = new URLSearchParams(search);
  const out: { mode?: StandInMode; durationMs?: number } = {};
  const mode = q.get('ads');
  if (mode === 'ok' || mode === 'fail' || mode === 'offline') out.mode = mode;
  const ms = Number(q.get('adms'));
  if (q.get('adms') !== null && Number.isFinite(ms) && ms >= 0) out.durationMs = ms;
  return out;
}

/** What every ad plugin shares: its listeners, and events that carry their ad type. */
export abstract class AdPluginEvents {
  private readonly listeners = new Listeners<AdEventName, AdEvent>('an ad');

  on(name: AdEventName, fn: (e: AdEvent) => void): void {
    this.listeners.on(name, fn);
  }

  off(name: AdEventName, fn: (e: AdEvent) => void): void {
    this.listeners.off(name, fn);
  }

  protected emit(name: AdEventName, adType: string): void {
    this.listeners.emit(name, { adType });
  }
}

const OVERLAY_CLASS = 'ad-placeholder';

export class AdPluginStandIn extends AdPluginEvents implements AdPlugin {
  private loaded: Record<Slot, boolean> = { interstitial: false, rewardvideo: false };
  private showing: Slot | null = null;
  private overlay: HTMLElement | null = null;
  private closeTimer: number | null = null;
  private _mode: StandInMode;
  private readonly log: (...args: unknown[]) => void;

  constructor(private readonly opts: StandInOptions) {
    super();
    this._mode = opts.mode ?? 'ok';
    this.log = opts.log ?? ((...a: unknown[]) => console.log(...a));
  }

  get mode(): StandInMode {
    return this._mode;
  }

  /** Switches between succeeding, failing and offline; ads already loaded stay loaded. */
  setMode(mode: StandInMode): void {
    this._mode = mode;
  }

  /** The connection type: none while offline, otherwise what `fallback` reports. */
  network(fallback: ConnectionInfo): ConnectionInfo {
    return { connectionType: () => (this._mode === 'offline' ? CONNECTION_NONE : fallback.connectionType()) };
  }

  /** The ad type on screen, if any. */
  get presenting(): Slot | null {
    return this.showing;
  }

  prepareInterstitial(req: AdRequest): void {
    this.prepare('interstitial', req);
  }

  prepareRewardVideo(req: AdRequest, success: () => void, failure: () => void): void {
    const taken = this._mode === 'ok';
    this.later(taken ? success : failure, 0);
    this.prepare('rewardvideo', req);
  }

  isInterstitialReady(answer: (ready: boolean) => void): void {
    const ready = this.loaded.interstitial;
    this.later(() => answer(ready), 0);
  }

  showInterstitial(): void {
    this.show('interstitial');
  }

  showRewardVideo(): void {
    this.show('rewardvideo');
  }

  /** Closes the placeholder on screen, as its close button does. */
  close(): void {
    const type = this.showing;
    if (!type) return;
    if (this.closeTimer !== null) this.opts.timers.clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.overlay?.remove();
    this.overlay = null;
    this.showing = null;
    this.emit('adDismissed', type);
  }

  private prepare(type: Slot, req: AdRequest): void {
    this.log(`ad stand-in: preparing ${type} (${req.adId})`);
    this.later(() => {
      if (this._mode !== 'ok') {
        this.emit('adFailedToLoad', type);
        return;
      }
      this.loaded[type] = true;
      this.emit('adLoaded', type);
      if (req.autoShow) this.show(type);
    }, this.opts.loadMs);
  }

  private show(type: Slot): void {
    if (!this.loaded[type] || this.showing) {
      this.log(`ad stand-in: no ${type} to show`);
      return;
    }
    this.loaded[type] = false;
    this.showing = type;
    this.later(() => {
      if (this.showing !== type) return;
      this.emit('adWillPresent', type);
      this.overlay = this.buildOverlay(type);
      this.opts.doc.body.appendChild(this.overlay);
      this.emit('adPresented', type);
      this.closeTimer = this.opts.timers.setTimeout(() => {
        this.closeTimer = null;
        this.close();
      }, this.opts.durationMs);
    }, 0);
  }

  private buildOverlay(type: Slot): HTMLElement {
    const doc = this.opts.doc;
    const root = doc.createElement('div');
    root.className = OVERLAY_CLASS;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Ad placeholder');
    root.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' + 'background:#141414;color:#fff;font:16px sans-serif;text-align:center;';
    const panel = doc.createElement('div');
    panel.style.cssText = 'border:3px dashed #ffcc33;border-radius:12px;padding:24px 32px;background:#2a2a2a;';
    const title = doc.createElement('div');
    title.style.cssText = 'font-size:28px;font-weight:bold;margin-bottom:8px;';
    title.textContent = 'Ad placeholder';
    const kind = doc.createElement('div');
    kind.textContent = type === 'rewardvideo' ? 'Rewarded video' : 'Interstitial';
    const note = doc.createElement('div');
    note.style.cssText = 'font-size:12px;opacity:0.7;margin:8px 0 16px;';
    note.textContent = 'Stand-in for the phone ad network. Closes by itself.';
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = 'Close';
    button.style.cssText = 'font-size:16px;padding:6px 18px;cursor:pointer;';
    button.addEventListener('click', () => this.close());
    panel.append(title, kind, note, button);
    root.append(panel);
    return root;
  }

  private later(fn: () => void, ms: number): void {
    this.opts.timers.setTimeout(fn, ms);
  }
}
