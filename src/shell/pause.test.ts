import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orientationCheck } from './gameStage';
import { showBlackPatch } from './page';
import { onPause, onResume, onTap } from './pause';
import { setMasterVolume } from './sound';
import { installController, shell } from './state';
import { freshShell, type FakeAudio, type FakePage } from '../../tests/support/shell';

/** The controller's pause calls as the shell relies on them. */
function fakeController(opts: { sceneLive: boolean; levelupDone: boolean }) {
  return {
    createWelcome: vi.fn(),
    levelupLockUnlock: vi.fn(),
    callPause() {
      setMasterVolume(0.0001);
      if (!opts.sceneLive || shell.Paused || opts.levelupDone) return;
      shell.Paused = true;
      showBlackPatch(2);
    },
    callUnpause() {
      if (shell.isSound && !shell.isAdPlaying) setMasterVolume(1);
      shell.Paused = false;
    },
  };
}

type Step = 'pause' | 'resume' | 'tap' | 'portrait' | 'landscape' | 'start' | 'soundOff';

interface Expect {
  muted?: boolean;
  volume?: number;
  overlay?: boolean;
  Paused?: boolean;
  active?: boolean;
  hint?: boolean;
  clicks?: number;
}

interface Case {
  name: string;
  sceneLive?: boolean;
  levelupDone?: boolean;
  adPlaying?: boolean;
  notStarted?: boolean;
  portraitAtStart?: boolean;
  steps: [Step, Expect][];
}

const CASES: Case[] = [
  {
    name: 'pause on the welcome screen, then resume in landscape with the sound on',
    steps: [
      ['pause', { muted: true, volume: 0.0001, overlay: false, Paused: false, active: false }],
      ['resume', { muted: false, volume: 1, active: true }],
    ],
  },
  {
    name: 'pause during a level scene: overlay, resume keeps it at 0.001, a tap goes on',
    sceneLive: true,
    steps: [
      ['pause', { muted: true, volume: 0.0001, overlay: true, Paused: true }],
      ['resume', { muted: false, volume: 0.001, overlay: true, Paused: true }],
      ['tap', { volume: 1, overlay: false, Paused: false, clicks: 1 }],
    ],
  },
  {
    name: 'pause while the level-up panel is up',
    sceneLive: true,
    levelupDone: true,
    steps: [
      ['pause', { muted: true, volume: 0.0001, overlay: false, Paused: false }],
      ['resume', { volume: 1 }],
    ],
  },
  {
    name: 'pause during a level scene held upright, then turned to landscape',
    sceneLive: true,
    portraitAtStart: true,
    steps: [
      ['pause', { muted: true, volume: 0.0001, overlay: false, Paused: false, hint: true }],
      ['resume', { muted: false, volume: 0.001 }],
      ['landscape', { volume: 1, overlay: false, hint: false }],
    ],
  },
  {
    name: 'pause while an ad is presented: the resume keeps the game muted under the ad',
    sceneLive: true,
    adPlaying: true,
    steps: [
      ['pause', { overlay: false, Paused: false }],
      ['resume', { muted: true, volume: 0.001 }],
    ],
  },
  {
    name: 'pause and resume while loading: the app is in front again, so the first turn to landscape brings the sound back',
    notStarted: true,
    steps: [
      ['pause', { muted: true, active: false }],
      ['resume', { muted: false, volume: 0.001, active: true }],
      ['start', {}],
      ['portrait', { volume: 0.0001 }],
      ['landscape', { volume: 1 }],
    ],
  },
  {
    name: 'sound setting off: the volume after a resume is 0.001, and a tap leaves it there',
    sceneLive: true,
    steps: [
      ['soundOff', { volume: 0.0001 }],
      ['pause', { overlay: true }],
      ['resume', { volume: 0.001 }],
      ['tap', { volume: 0.001, overlay: false, clicks: 1 }],
    ],
  },
  {
    name: 'a second pause while paused only silences again',
    sceneLive: true,
    steps: [
      ['pause', { Paused: true, overlay: true }],
      ['resume', { volume: 0.001 }],
      ['pause', { muted: true, volume: 0.0001, Paused: true, overlay: true }],
    ],
  },
  {
    name: 'paused, then upright: the overlay goes; back in landscape it returns and the sound stays off',
    sceneLive: true,
    steps: [
      ['pause', { overlay: true }],
      ['resume', {}],
      ['portrait', { overlay: false, hint: true, Paused: true, volume: 0.0001 }],
      ['landscape', { overlay: true, hint: false, volume: 0.0001 }],
      ['tap', { volume: 1, overlay: false }],
    ],
  },
];

describe('pause, resume and orientation', () => {
  let audio: FakeAudio;
  let doc: FakePage;

  beforeEach(() => {
    ({ doc, audio } = freshShell());
  });

  it.each(CASES)('$name', (c) => {
    installController(fakeController({ sceneLive: Boolean(c.sceneLive), levelupDone: Boolean(c.levelupDone) }));
    shell.isAdPlaying = Boolean(c.adPlaying);
    shell.gameStarted = !c.notStarted;
    orientationCheck(c.portraitAtStart ? 400 : 800, c.portraitAtStart ? 800 : 400);
    setMasterVolume(1);
    for (const [step, want] of c.steps) {
      if (step === 'pause') onPause();
      else if (step === 'resume') onResume();
      else if (step === 'tap') onTap();
      else if (step === 'portrait') orientationCheck(400, 800);
      else if (step === 'landscape') orientationCheck(800, 400);
      else if (step === 'start') shell.gameStarted = true;
      else if (step === 'soundOff') {
        shell.isSound = false;
        setMasterVolume(0.0001);
      }
      const seen: Expect = {
        muted: audio.muted,
        volume: audio.volume,
        overlay: doc.elements.blackpatch.style.zIndex === '9999',
        Paused: shell.Paused,
        active: shell.active,
        hint: doc.elements.portraitHint.style.display === 'block',
        clicks: audio.played.filter((p) => p.id === 'ClickSound').length,
      };
      const picked = Object.fromEntries(Object.keys(want).map((k) => [k, seen[k as keyof Expect]]));
      expect({ step, ...picked }).toEqual({ step, ...want });
    }
  });

  it('the overlay looks: hidden for 1, shown for anything else', () => {
    showBlackPatch(2);
    expect(doc.elements.blackpatch.style).toMatchObject({ backgroundPosition: 'center center', zIndex: '9999', transform: 'translateZ(10px)' });
    expect(doc.elements.tap.style.display).toBe('block');
    showBlackPatch(1);
    expect(doc.elements.blackpatch.style).toMatchObject({ backgroundPosition: '-9999px -9999px', zIndex: '-9999', transform: 'translateZ(-10px)' });
    expect(doc.elements.tap.style.display).toBe('none');
  });

  it.each<[string, [number, number][], number[], (string | undefined)[]]>([
    [
      'two portrait sizings: only the first lowers the volume',
      [
        [400, 800],
        [400, 801],
      ],
      [0.0001, 1],
      ['portrait', 'portrait'],
    ],
    ['a square container is landscape', [[600, 600]], [1], ['landscape']],
    [
      'landscape, portrait, landscape, portrait: each first portrait lowers it',
      [
        [800, 400],
        [400, 800],
        [800, 400],
        [400, 800],
      ],
      [1, 0.0001, 1, 0.0001],
      ['landscape', 'portrait', 'landscape', 'portrait'],
    ],
  ])('%s', (_name, sizes, volumes, modes) => {
    const seen: number[] = [];
    const seenModes: (string | undefined)[] = [];
    for (const [w, h] of sizes) {
      setMasterVolume(1);
      orientationCheck(w, h);
      seen.push(audio.volume);
      seenModes.push(shell.gameMode);
    }
    expect(seen).toEqual(volumes);
    expect(seenModes).toEqual(modes);
  });

  it('portrait hides the splash screen and the overlay, and never mutes', () => {
    shell.Paused = true;
    showBlackPatch(2);
    orientationCheck(400, 800);
    expect(doc.elements['splash-screen'].style.display).toBe('none');
    expect(doc.elements.blackpatch.style.zIndex).toBe('-9999');
    expect(audio.muted).toBe(false);
    expect(shell.Paused).toBe(true);
  });
});
