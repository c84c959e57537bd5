export interface EngineEvent {
  type: string;
  target: unknown;
  currentTarget: unknown;
  stageX: number;
  stageY: number;
  propagationStopped: boolean;
  stopPropagation(): void;
  [extra: string]: unknown;
}

export type Listener = (e: EngineEvent) => void;

interface Entry {
  fn: Listener;
  once: boolean;
}

export function makeEvent(type: string, target: unknown, extra: Partial<EngineEvent> = {}): EngineEvent {
  const e: EngineEvent = {
    type,
    target,
    currentTarget: target,
    stageX: 0,
    stageY: 0,
    propagationStopped: false,
    stopPropagation() {
      e.propagationStopped = true;
    },
    ...extra,
  };
  return e;
}

/** Small listener table; listeners added while dispatching wait for the next dispatch. */
export class Dispatcher {
  private _listeners: Map<string, Entry[]> | null = null;

  on(type: string, fn: Listener, once = false): Listener {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    list.push({ fn, once });
    return fn;
  }

  once(type: string, fn: Listener): Listener {
    return this.on(type, fn, true);
  }

  off(type: string, fn?: Listener): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    if (!fn) {
      this._listeners!.delete(type);
      return;
    }
    const i = list.findIndex((en) => en.fn === fn);
    if (i >= 0) list.splice(i, 1);
  }

  removeAllListeners(): void {
    this._listeners = null;
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Calls this object's own listeners for the event. Errors are logged, never thrown. */
  dispatch(e: EngineEvent): void {
    const list = this._listeners?.get(e.type);
    if (!list || list.length === 0) return;
    e.currentTarget = this;
    for (const en of list.slice()) {
      if (en.once) this.off(e.type, en.fn);
      try {
        en.fn(e);
      } catch (err) {
        console.error(`error in "${e.type}" listener of ${describe(this)}:`, err);
      }
    }
  }
}

export function describe(o: unknown): string {
  const any = o as { symbolName?: string; name?: string | null };
  const parts: string[] = [];
  if (any?.symbolName) parts.push(any.symbolName);
  if (any?.name) parts.push(`"${any.name}"`);
  return parts.length ? parts.join(' ') : String((o as object)?.constructor?.name ?? o);
}
