import { Howl, Howler } from 'howler';
import type { AudioBackend, PlayingSound } from './audio';

/**
 * Recordings over Howler (Web Audio where the browser has it). Browsers keep audio locked until
 * the first gesture, so the context is resumed on the first tap, click or key.
 */
export class HowlerAudio implements AudioBackend {
  private howls = new Map<string, Howl>();
  private muted = false;

  constructor() {
    Howler.autoUnlock = true;
    if (typeof window !== 'undefined') {
      const unlock = () => {
        const ctx = Howler.ctx;
        if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => undefined);
        for (const type of GESTURES) window.removeEventListener(type, unlock, true);
      };
      for (const type of GESTURES) window.addEventListener(type, unlock, true);
    }
  }

  register(id: string, src: string, signal?: AbortSignal, bytes?: Blob): Promise<void> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(new Error(`recording "${id}" was given up`));
      const local = bytes ? URL.createObjectURL(bytes) : null;
      // decoded into Web Audio, the recording no longer needs its bytes; HTML5 audio plays from them
      const release = (keep: boolean) => {
        if (local && !(keep && !Howler.usingWebAudio)) URL.revokeObjectURL(local);
      };
      const format = /\.([a-z0-9]+)$/i.exec(src.split(/[?#]/, 1)[0])?.[1];
      const howl = new Howl({
        src: [local ?? src],
        ...(local && format ? { format: [format.toLowerCase()] } : {}),
        preload: true,
        onload: () => {
          signal?.removeEventListener('abort', giveUp);
          release(true);
          this.howls.get(id)?.unload();
          this.howls.set(id, howl);
          resolve();
        },
        onloaderror: (_soundId, err) => {
          signal?.removeEventListener('abort', giveUp);
          release(false);
          howl.unload();
          reject(new Error(`recording "${id}" did not load: ${String(err)}`));
        },
      });
      function giveUp() {
        howl.off('load').off('loaderror');
        release(false);
        howl.unload();
        reject(new Error(`recording "${id}" was given up`));
      }
      signal?.addEventListener('abort', giveUp, { once: true });
    });
  }

  has(id: string): boolean {
    return this.howls.has(id);
  }

  play(id: string, loop: boolean): PlayingSound | null {
    const howl = this.howls.get(id);
    if (!howl) return null;
    const sid = howl.play();
    howl.loop(loop, sid);
    return new HowlerInstance(howl, sid);
  }

  setVolume(v: number): void {
    Howler.volume(v);
  }

  getVolume(): number {
    return Howler.volume();
  }

  setMute(muted: boolean): void {
    this.muted = muted;
    Howler.mute(muted);
  }

  isMuted(): boolean {
    return this.muted;
  }
}

const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

class HowlerInstance implements PlayingSound {
  private stopped = false;
  private ownVolume = 1;

  constructor(
    private howl: Howl,
    private sid: number,
  ) {}

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.howl.stop(this.sid);
  }

  get volume(): number {
    return this.ownVolume;
  }

  set volume(v: number) {
    this.ownVolume = v;
    if (!this.stopped) this.howl.volume(v, this.sid);
  }

  get position(): number {
    const s = this.howl.seek(this.sid);
    return typeof s === 'number' ? s : 0;
  }

  get playing(): boolean {
    return !this.stopped && this.howl.playing(this.sid);
  }
}
