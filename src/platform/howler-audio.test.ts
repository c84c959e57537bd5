import { describe, expect, it, vi } from 'vitest';

/** A node of the fake audio graph: where it leads, and a gain where it has one. */
interface Node {
  to: Node | null;
  gain?: { value: number };
  connect(to: Node): void;
  disconnect(): void;
}
const node = (extra: object = {}): Node => ({
  to: null,
  connect(to) {
    this.to = to;
  },
  disconnect() {
    this.to = null;
  },
  ...extra,
});

/** Howler on Web Audio, down to the graph the recordings play through. */
const audio = vi.hoisted(() => ({ sources: [] as Node[], master: null as unknown as Node }));
vi.mock('howler', () => {
  audio.master = node({ gain: { value: 1 } });
  const ctx = {
    state: 'running',
    currentTime: 0,
    addEventListener() {},
    removeEventListener() {},
    decodeAudioData: (_data: ArrayBuffer, ok: (b: { duration: number }) => void) => ok({ duration: 2 }),
    createGain: () => node({ gain: { value: 1 } }),
    createBufferSource: () => {
      const s = node({ start() {}, stop() {} });
      audio.sources.push(s);
      return s;
    },
  };
  return { Howl: class {}, Howler: { usingWebAudio: true, ctx, masterGain: audio.master, volume: () => 1, mute() {} } };
});

const { HowlerAudio } = await import('./howler-audio');

describe('a recording decoded from bytes in hand', () => {
  it('plays at its own volume, each playing of it apart, under the volume of the whole game', async () => {
    const player = new HowlerAudio();
    await player.register('owl', 'owl.mp3', undefined, new Blob(['mp3']));
    const first = player.play('owl', false)!;
    const second = player.play('owl', true)!;
    first.volume = 0.25;
    second.volume = 0.5;
    const [a, b] = audio.sources;
    expect([a.to?.gain?.value, b.to?.gain?.value]).toEqual([0.25, 0.5]);
    expect([a.to?.to, b.to?.to]).toEqual([audio.master, audio.master]);
    expect(first.volume).toBe(0.25);
  });
});
