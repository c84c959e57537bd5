/**
 * The phone bridge inside the phone app: pause and resume from the app's own state events (the
 * page's visibility plays no part), offline, online and the connection type from the network
 * plugin, and the page's notice bar, since the phone's toast has no button.
 */
import { BridgeEvents, CONNECTION_NONE, type NoticeOptions, type PhoneBridge } from './bridge';
import { attempt, within } from './plugin-call';

/**
 * Device-ready waits this long at most for the plugins' first answers: a plugin that never
 * answers must not keep pause and resume unwired. Answers that come later still count.
 */
export const READY_LIMIT_MS = 3000;

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

/** What the bridge uses of the app plugin. */
export interface AppEvents {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<unknown>;
}

/** What the bridge uses of the network plugin. */
export interface NetworkInfo {
  getStatus(): Promise<NetworkStatus>;
  addListener(eventName: 'networkStatusChange', listener: (status: NetworkStatus) => void): Promise<unknown>;
}

export interface CapacitorBridgeDeps {
  app: AppEvents;
  network: NetworkInfo;
  notices: { show(opts: NoticeOptions): void; close(text: string): void };
  /**
   * The page, whose visibility stands in for pause and resume when the app plugin has not taken
   * their listeners by device-ready: a game that cannot hear the app go away would play on aloud.
   */
  page?: Pick<Document, 'addEventListener' | 'visibilityState'>;
  log?: (...args: unknown[]) => void;
}

export class CapacitorBridge extends BridgeEvents implements PhoneBridge {
  /** Until the network plugin has answered, the type is not known. */
  private type = 'unknown';
  private connected: boolean | null = null;
  private readonly log: (...args: unknown[]) => void;

  constructor(private readonly deps: CapacitorBridgeDeps) {
    super();
    this.log = deps.log ?? ((...a) => console.warn(...a));
  }

  /**
   * Listens to the plugins and reads the network's state, then reports device-ready: once all
   * have answered, or at the time limit. A plugin that refuses is logged and left out; the game
   * starts all the same.
   */
  async start(): Promise<void> {
    const { app, network } = this.deps;
    const listening: [string, () => Promise<unknown>][] = [
      ['pause', () => app.addListener('pause', () => this.emit('pause'))],
      ['resume', () => app.addListener('resume', () => this.emit('resume'))],
      ['the network', () => network.addListener('networkStatusChange', (s) => this.networkChanged(s))],
    ];
    const heard = listening.map(() => false);
    const answers = listening.map(([what, listen], i) =>
      attempt(listen).then(
        () => void (heard[i] = true),
        (err: unknown) => this.log(`the phone will not report ${what}:`, err),
      ),
    );
    const status = attempt(() => network.getStatus()).then(
      // a change reported meanwhile is newer than this answer
      (s) => (this.connected === null ? this.networkChanged(s) : undefined),
      (err: unknown) => this.log('the phone did not say whether it is online:', err),
    );
    if (!(await within(Promise.all([...answers, status]), READY_LIMIT_MS))) {
      this.log(`the phone has not answered within ${READY_LIMIT_MS / 1000} s: the game goes on without waiting`);
    }
    if (!heard[0] || !heard[1]) this.followPage();
    this.emitReady();
  }

  /** Pause and resume by the page's visibility (a repeated pause or resume changes nothing more). */
  private followPage(): void {
    const page = this.deps.page;
    if (!page) return;
    this.log('pause and resume follow the page, for the app plugin has not taken their listeners');
    page.addEventListener('visibilitychange', () => this.emit(page.visibilityState === 'hidden' ? 'pause' : 'resume'));
  }

  connectionType(): string {
    return this.type;
  }

  showNotice(opts: NoticeOptions): void {
    this.deps.notices.show(opts);
  }

  closeNotice(text: string): void {
    this.deps.notices.close(text);
  }

  /** Offline and online only when the state changes; the first answer only sets it. */
  private networkChanged(status: NetworkStatus): void {
    const connected = !!status?.connected;
    this.type = connected ? String(status.connectionType ?? 'unknown') : CONNECTION_NONE;
    const was = this.connected;
    this.connected = connected;
    if (was === null || was === connected) return;
    this.emit(connected ? 'online' : 'offline');
  }
}
