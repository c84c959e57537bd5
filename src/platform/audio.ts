/**
 * The audio player as the shell sees it: recordings registered by id, a master volume and a
 * master mute. The browser uses the Howler back end (howler-audio.ts); tests use a fake.
 */
export interface PlayingSound {
  stop(): void;
  /** The instance's own volume, multiplied by the master volume. */
  volume: number;
  /** Seconds into the recording. */
  readonly position: number;
  readonly playing: boolean;
}

export interface AudioBackend {
  /**
   * Loads a recording under an id; rejects when it cannot be loaded or decoded, or when `signal`
   * aborts first (the recording is then dropped). With `bytes`, the file at `src` has already
   * been fetched and only its format is read from `src`.
   */
  register(id: string, src: string, signal?: AbortSignal, bytes?: Blob): Promise<void>;
  has(id: string): boolean;
  /** Starts a registered recording; null when the id has no recording. */
  play(id: string, loop: boolean): PlayingSound | null;
  setVolume(v: number): void;
  getVolume(): number;
  setMute(muted: boolean): void;
  isMuted(): boolean;
}

/** A player that has no recordings at all: every play is silent. */
export class SilentAudio implements AudioBackend {
  private volume = 1;
  private muted = false;
  register(): Promise<void> {
    return Promise.reject(new Error('no audio player'));
  }
  has(): boolean {
    return false;
  }
  play(): PlayingSound | null {
    return null;
  }
  setVolume(v: number): void {
    this.volume = v;
  }
  getVolume(): number {
    return this.volume;
  }
  setMute(muted: boolean): void {
    this.muted = muted;
  }
  isMuted(): boolean {
    return this.muted;
  }
}
