/**
 * Sound and pointer helpers: every sound of the game goes through `playSound` and `stopSound`.
 * Master volume levels: 1 on, 0.0001 off (never 0), 0.001 around ads and after a resume.
 */
import { SilentAudio, type AudioBackend, type PlayingSound } from '../platform/audio';

export const VOLUME_ON = 1;
export const VOLUME_OFF = 0.0001;
export const VOLUME_AD = 0.001;

/** Instances one recording may play at once; a further play cuts one off. */
export const CHANNELS_PER_SOUND = 8;

export interface SoundHandle {
  readonly id: string;
  stop(): void;
  /** Own volume, multiplied by the master volume. */
  volume: number;
  readonly playing: boolean;
}

let audio: AudioBackend = new SilentAudio();
const live = new Map<string, Handle[]>();

export function useAudio(backend: AudioBackend): void {
  audio = backend;
  live.clear();
}

export function getAudio(): AudioBackend {
  return audio;
}

/**
 * Plays `id` once, or without end when `loop` is any true value (callers pass -1). When the
 * recording already plays on every channel, the instance least far into it gives way. An id
 * with no recording gives a silent handle.
 */
export function playSound(id: string, loop?: unknown): SoundHandle {
  const looping = Boolean(loop);
  const running = (live.get(id) ?? []).filter((h) => h.playing);
  if (running.length >= CHANNELS_PER_SOUND) {
    let least = running[0];
    for (const h of running) if (h.position < least.position) least = h;
    least.stop();
    running.splice(running.indexOf(least), 1);
  }
  let inst: PlayingSound | null = null;
  try {
    inst = audio.play(id, looping);
  } catch (err) {
    console.error(`sound "${id}" could not start:`, err);
  }
  const handle = new Handle(id, inst);
  if (inst) running.push(handle);
  live.set(id, running);
  return handle;
}

/** Stops a handle's instance; an empty slot or a finished sound does nothing. */
export function stopSound(snd: SoundHandle | null | undefined): void {
  if (snd) snd.stop();
}

export function setMasterVolume(v: number): void {
  audio.setVolume(v);
}

export function getMasterVolume(): number {
  return audio.getVolume();
}

export function setMasterMute(muted: boolean): void {
  audio.setMute(muted);
}

export function isMasterMuted(): boolean {
  return audio.isMuted();
}

/** The element whose pointer style the whole page inherits. */
let pointerRoot: { style: { cursor: string } } | null = typeof document !== 'undefined' ? document.documentElement : null;

export function setPointerRoot(el: { style: { cursor: string } } | null): void {
  pointerRoot = el;
}

export function hideMouse(): void {
  if (pointerRoot) pointerRoot.style.cursor = 'none';
}

export function showMouse(): void {
  if (pointerRoot) pointerRoot.style.cursor = 'default';
}

class Handle implements SoundHandle {
  private ownVolume = 1;

  constructor(
    readonly id: string,
    private inst: PlayingSound | null,
  ) {}

  stop(): void {
    if (!this.inst) return;
    try {
      this.inst.stop();
    } catch (err) {
      console.error(`sound "${this.id}" could not stop:`, err);
    }
    this.inst = null;
  }

  get volume(): number {
    return this.ownVolume;
  }

  set volume(v: number) {
    this.ownVolume = v;
    if (this.inst) this.inst.volume = v;
  }

  get playing(): boolean {
    return this.inst !== null && this.inst.playing;
  }

  get position(): number {
    return this.inst ? this.inst.position : 0;
  }
}
