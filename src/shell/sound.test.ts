/*
 * Plays sounds through a fake backend and checks what reaches it: the loop flag, the volume, the
 * stop, and which instance is cut off when the channels run out. A fresh backend goes to
 * `useAudio` before each sound test, which also empties the table of live handles, so a test
 * counts channels from zero. The pointer test uses a plain object in place of the page's element.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CHANNELS_PER_SOUND, hideMouse, playSound, setPointerRoot, showMouse, stopSound, useAudio } from './sound';
import { FakeAudio, type FakeInstance } from '../../tests/support/shell';

describe('playSound and stopSound', () => {
  let audio: FakeAudio;
  beforeEach(() => {
    audio = new FakeAudio(new Set(['ClickSound', 'WelcomeSound']));
    useAudio(audio);
  });

  it.each<[string, unknown, boolean]>([
    ['no flag plays once', undefined, false],
    ['-1 loops', -1, true],
    ['1 loops too', 1, true],
    ['0 plays once', 0, false],
  ])('%s', (_name, loop, looping) => {
    const h = playSound('WelcomeSound', loop);
    expect(audio.played.map((p) => [p.id, p.loop])).toEqual([['WelcomeSound', looping]]);
    expect(h.playing).toBe(true);
    stopSound(h);
    expect(h.playing).toBe(false);
    expect(audio.played[0].stopped).toBe(true);
  });

  it('an id without a recording gives a silent handle that takes a volume and a stop', () => {
    const h = playSound('witchBye');
    expect(audio.played).toEqual([]);
    h.volume = 0.5;
    expect(h.volume).toBe(0.5);
    expect(() => h.stop()).not.toThrow();
    expect(h.playing).toBe(false);
  });

  it('stopping an empty slot or a stopped sound does nothing', () => {
    expect(() => stopSound(null)).not.toThrow();
    expect(() => stopSound(undefined)).not.toThrow();
    const h = playSound('ClickSound');
    stopSound(h);
    // The first stop dropped the handle's instance, so this one finds null and returns before it
    // reaches the backend.
    stopSound(h);
    expect(audio.played).toHaveLength(1);
  });

  it('a handle volume reaches its instance', () => {
    const h = playSound('WelcomeSound', -1);
    h.volume = 0.2;
    expect(audio.played[0].volume).toBe(0.2);
  });

  it('with every channel busy, the instance least far into the recording gives way', () => {
    const handles = Array.from({ length: CHANNELS_PER_SOUND }, () => playSound('ClickSound'));
    const insts = audio.played as FakeInstance[];
    // Gives the eight instances the positions 1, 4, 7, 2, 5, 8, 3, 6: all different, so exactly
    // one is the least.
    insts.forEach((inst, i) => (inst.position = 1 + ((i * 3) % CHANNELS_PER_SOUND)));
    const least = insts.reduce((a, b) => (b.position < a.position ? b : a));
    playSound('ClickSound');
    expect(audio.played).toHaveLength(CHANNELS_PER_SOUND + 1);
    expect(insts.filter((i) => i.stopped)).toEqual([least]);
    // finished sounds free their channel
    handles.forEach((h) => h.stop());
    playSound('ClickSound');
    // Of ten plays the first eight are stopped, one by the ninth play and the others by hand; the
    // ninth and tenth still run.
    expect(audio.played.filter((p) => !p.stopped)).toHaveLength(2);
  });
});

describe('page pointer', () => {
  it('hide and show are not counted: one show after two hides shows it', () => {
    const root = { style: { cursor: '' } };
    setPointerRoot(root);
    hideMouse();
    expect(root.style.cursor).toBe('none');
    hideMouse();
    showMouse();
    expect(root.style.cursor).toBe('default');
  });
});
