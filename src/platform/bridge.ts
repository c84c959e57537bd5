/**
 * The phone bridge as the shell uses it: device-ready, pause, resume, offline and online
 * events, the connection type and a notice bar with one button. On a phone the native bridge
 * drives these; in a desktop browser this stand-in maps pause and resume to the page's
 * visibility and offline and online to the browser's network state.
 */
export type BridgeEvent = 'deviceready' | 'pause' | 'resume' | 'offline' | 'online';

/** The connection type that means no network. */
export const CONNECTION_NONE = 'none';

export interface NoticeOptions {
  text: string;
  /** 'long' closes by itself after a few seconds; 'indefinite' waits for the button. */
  duration: 'long' | 'indefinite';
  button: { label: string; action?: () => void };
}

export interface PhoneBridge {
  on(type: BridgeEvent, fn: () => void): void;
  off(type: BridgeEvent, fn: () => void): void;
  connectionType(): string;
  showNotice(opts: NoticeOptions): void;
}

const LONG_NOTICE_MS = 3500;

export class BrowserBridge implements PhoneBridge {
  private listeners = new Map<BridgeEvent, (() => void)[]>();
  private ready = false;
  private bar: HTMLElement | null = null;
  private barTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private win: Window,
    private doc: Document,
  ) {}

  /** Wires the browser's events and reports device-ready once the document is parsed. */
  start(): void {
    this.doc.addEventListener('visibilitychange', () => this.emit(this.doc.visibilityState === 'hidden' ? 'pause' : 'resume'));
    this.win.addEventListener('offline', () => this.emit('offline'));
    this.win.addEventListener('online', () => this.emit('online'));
    const fireReady = () => setTimeout(() => this.emitReady(), 0);
    if (this.doc.readyState === 'loading') this.doc.addEventListener('DOMContentLoaded', fireReady, { once: true });
    else fireReady();
  }

  on(type: BridgeEvent, fn: () => void): void {
    const list = this.listeners.get(type) ?? [];
    list.push(fn);
    this.listeners.set(type, list);
    // like the native bridge: a late device-ready listener is called at once
    if (type === 'deviceready' && this.ready) setTimeout(() => safe(fn), 0);
  }

  off(type: BridgeEvent, fn: () => void): void {
    const list = this.listeners.get(type);
    const i = list ? list.indexOf(fn) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  connectionType(): string {
    return this.win.navigator.onLine ? 'unknown' : CONNECTION_NONE;
  }

  showNotice(opts: NoticeOptions): void {
    this.closeNotice();
    const bar = this.doc.createElement('div');
    bar.className = 'notice-bar';
    const text = this.doc.createElement('span');
    text.textContent = opts.text;
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = opts.button.label;
    button.addEventListener('click', () => {
      this.closeNotice();
      if (opts.button.action) safe(opts.button.action);
    });
    bar.append(text, button);
    this.doc.body.appendChild(bar);
    this.bar = bar;
    if (opts.duration === 'long') this.barTimer = setTimeout(() => this.closeNotice(), LONG_NOTICE_MS);
  }

  private closeNotice(): void {
    if (this.barTimer) clearTimeout(this.barTimer);
    this.barTimer = null;
    this.bar?.remove();
    this.bar = null;
  }

  private emitReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.emit('deviceready');
  }

  private emit(type: BridgeEvent): void {
    for (const fn of (this.listeners.get(type) ?? []).slice()) safe(fn);
  }
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error('error in a bridge listener:', err);
  }
}
