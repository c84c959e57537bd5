/**
 * The phone bridge as the shell uses it: device-ready, pause, resume, offline and online
 * events, the connection type and a notice bar with one button. On a phone the native bridge
 * drives these; in a desktop browser this stand-in maps pause and resume to the page's
 * visibility and offline and online to the browser's network state.
 */
import { Listeners } from './listeners';
import { NoticeBar, type NoticeOptions } from './notice-bar';

export type BridgeEvent = 'deviceready' | 'pause' | 'resume' | 'offline' | 'online';

/** The connection type that means no network. */
export const CONNECTION_NONE = 'none';

export type { NoticeOptions };

export interface PhoneBridge {
  on(type: BridgeEvent, fn: () => void): void;
  off(type: BridgeEvent, fn: () => void): void;
  connectionType(): string;
  showNotice(opts: NoticeOptions): void;
  /** Closes the notice of this text if it is still up. */
  closeNotice(text: string): void;
}

/**
 * What every bridge shares: the listeners, and a device-ready that comes once and reaches a
 * listener added after it at once, as the native bridge's does.
 */
export abstract class BridgeEvents {
  private readonly listeners = new Listeners<BridgeEvent>('a bridge');
  private ready = false;

  on(type: BridgeEvent, fn: () => void): void {
    this.listeners.on(type, fn);
    if (type === 'deviceready' && this.ready) setTimeout(() => this.listeners.run(type, fn), 0);
  }

  off(type: BridgeEvent, fn: () => void): void {
    this.listeners.off(type, fn);
  }

  protected emitReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.emit('deviceready');
  }

  protected emit(type: BridgeEvent): void {
    this.listeners.emit(type);
  }
}

export class BrowserBridge extends BridgeEvents implements PhoneBridge {
  private readonly notices: NoticeBar;

  constructor(
    private win: Window,
    private doc: Document,
  ) {
    super();
    this.notices = new NoticeBar(doc);
  }

  /** Wires the browser's events and reports device-ready once the document is parsed. */
  start(): void {
    this.doc.addEventListener('visibilitychange', () => this.emit(this.doc.visibilityState === 'hidden' ? 'pause' : 'resume'));
    this.win.addEventListener('offline', () => this.emit('offline'));
    this.win.addEventListener('online', () => this.emit('online'));
    const fireReady = () => setTimeout(() => this.emitReady(), 0);
    if (this.doc.readyState === 'loading') this.doc.addEventListener('DOMContentLoaded', fireReady, { once: true });
    else fireReady();
  }

  connectionType(): string {
    return this.win.navigator.onLine ? 'unknown' : CONNECTION_NONE;
  }

  showNotice(opts: NoticeOptions): void {
    this.notices.show(opts);
  }

  closeNotice(text: string): void {
    this.notices.close(text);
  }
}
