/**
 * The phone bridge inside the phone app: pause and resume from the app's own state events (the
 * page's visibility plays no part), offline, online and the connection type from the network
 * plugin, and the page's notice bar, since the phone's toast has no button.
 */
import { BridgeEvents, CONNECTION_NONE, type NoticeOptions, type PhoneBridge } from './bridge';
import { attempt } from './plugin-call';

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
  notices: { show(opts: NoticeOptions): void };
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
   * Listens to the plugins, reads the network's state, then reports device-ready. A plugin that
   * will not answer is logged and left out; the game starts all the same.
   */
  async start(): Promise<void> {
    const { app, network } = this.deps;
    const listening: [string, () => Promise<unknown>][] = [
      ['pause', () => app.addListener('pause', () => this.emit('pause'))],
      ['resume', () => app.addListener('resume', () => this.emit('resume'))],
      ['the network', () => network.addListener('networkStatusChange', (s) => this.networkChanged(s))],
    ];
    const results = await Promise.allSettled(listening.map(([, listen]) => attempt(listen)));
    results.forEach((r, i) => {
      if (r.status === 'rejected') this.log(`the phone will not report ${listening[i]![0]}:`, r.reason);
    });
    try {
      const status = await network.getStatus();
      // a change reported meanwhile is newer than this answer
      if (this.connected === null) this.networkChanged(status);
    } catch (err) {
      this.log('the phone did not say whether it is online:', err);
    }
    this.emitReady();
  }

  connectionType(): string {
    return this.type;
  }

  showNotice(opts: NoticeOptions): void {
    this.deps.notices.show(opts);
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
