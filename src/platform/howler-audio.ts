import { Howl, Howler } from 'howler';
import type { AudioBackend, PlayingSound } from './audio';
import { AudioWaker } from './audio-waker';

/**
 * Recordings over Howler (Web Audio where the browser has it). Most of them play as buffers of
 * their own through Howler's master gain, which Howler does not see playing: its suspend after
 * 30 s of silence is off, and the game keeps the context running itself (audio-waker.ts).
 */
export class HowlerAudio implements AudioBackend {
  private howls = new Map<string, Howl>();
  /** Recordings decoded from bytes in hand straight into Web Audio: no address, no request. */
  private buffers = new Map<string, AudioBuffer>();
  private muted = false;
  private waker = new AudioWaker(
    () => (Howler.usingWebAudio ? (Howler.ctx ?? null) : null),
    () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  );

  constructor() {
    Howler.autoUnlock = true;
    Howler.autoSuspend = false;
    if (typeof window !== 'undefined') this.waker.listen(window, document);
  }

  register(id: string, src: string, signal?: AbortSignal, bytes?: Blob): Promise<void> {
    const ctx = bytes ? webAudio() : null;
    if (bytes && ctx) return this.decode(ctx, id, signal, bytes);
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
          this.buffers.delete(id);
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

  private async decode(ctx: AudioContext, id: string, signal: AbortSignal | undefined, bytes: Blob): Promise<void> {
    const givenUp = () => new Error(`recording "${id}" was given up`);
    if (signal?.aborted) throw givenUp();
    let buffer: AudioBuffer;
    try {
      const data = await bytes.arrayBuffer();
      // the callback form: older Safari's decodeAudioData returns no promise
      buffer = await new Promise<AudioBuffer>((resolve, reject) => {
        const p = ctx.decodeAudioData(data, resolve, (err) => reject(err ?? new Error('it does not decode')));
        (p as Promise<AudioBuffer> | undefined)?.catch?.(() => undefined);
      });
    } catch (err) {
      throw new Error(`recording "${id}" did not load: ${String(err)}`, { cause: err });
    }
    if (signal?.aborted) throw givenUp();
    this.howls.get(id)?.unload();
    this.howls.delete(id);
    this.buffers.set(id, buffer);
  }

  has(id: string): boolean {
    return this.howls.has(id) || this.buffers.has(id);
  }

  play(id: string, loop: boolean): PlayingSound | null {
    const buffer = this.buffers.get(id);
    const howl = this.howls.get(id);
    if (!buffer && !howl) return null;
    const ctx = webAudio();
    this.waker.starting(id);
    if (buffer && ctx) return new BufferInstance(ctx, buffer, loop);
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

/** Howler's Web Audio context and master gain (which carry its volume and mute), or null under HTML5 audio. */
function webAudio(): (AudioContext & { master: GainNode }) | null {
  // asking the volume sets Howler's context up the first time
  Howler.volume();
  const ctx = Howler.usingWebAudio ? Howler.ctx : null;
  const master = (Howler as unknown as { masterGain?: GainNode }).masterGain;
  return ctx && master ? Object.assign(ctx, { master }) : null;
}

/** A decoded recording playing through Howler's master gain. */
class BufferInstance implements PlayingSound {
  private source: AudioBufferSourceNode;
  private gain: GainNode;
  private startedAt: number;
  private ended = false;
  private ownVolume = 1;

  constructor(
    private ctx: AudioContext & { master: GainNode },
    private buffer: AudioBuffer,
    loop: boolean,
  ) {
    this.gain = ctx.createGain();
    this.gain.connect(ctx.master);
    this.source = ctx.createBufferSource();
    this.source.buffer = buffer;
    this.source.loop = loop;
    this.source.connect(this.gain);
    this.source.onended = () => this.end();
    this.startedAt = ctx.currentTime;
    this.source.start(0);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.source.onended = null;
    this.source.disconnect();
    this.gain.disconnect();
  }

  stop(): void {
    if (this.ended) return;
    try {
      this.source.stop();
    } catch {
      // never started or already over
    }
    this.end();
  }

  get volume(): number {
    return this.ownVolume;
  }

  set volume(v: number) {
    this.ownVolume = v;
    if (!this.ended) this.gain.gain.value = v;
  }

  get position(): number {
    const d = this.buffer.duration;
    const t = Math.max(0, this.ctx.currentTime - this.startedAt);
    return this.source.loop && d > 0 ? t % d : Math.min(t, d);
  }

  get playing(): boolean {
    return !this.ended;
  }
}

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
