/*
 * Checks how a window size becomes canvas sizes and view scales, then runs the whole start-up
 * against a fake page, window and audio. The stage tests share the one shell state, which is reset
 * before each, and move its clock by hand, so delays can be checked to the millisecond. A start
 * sets the window, library and page elements first, since createGameStage reads them; sizing,
 * welcome screen and music then follow from timers. The last block uses a real canvas and reads
 * pixels, to tell a drawn tick from an undrawn one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { Container, Shape, type FrameAction } from '../engine';
import { createLibrary } from '../catalogue';
import { createGameStage, makeResponsive, onClick, useWindow } from './gameStage';
import { takeElements, usePage } from './page';
import { computeSizing, FIT, STRETCH, type ScaleType } from './scaling';
import { useAudio } from './sound';
import { handles, installController, resetShellState, shell } from './state';
import { FakeAudio, fakePage, fakeWindow, type FakePage, type FakeWindow } from '../../tests/support/shell';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { rectPath } from '../../tests/support/engine';

installNodeCanvas();

// a controller whose welcome screen is an empty container named "welcome"
const readyController: FrameAction = (clip) => {
  clip.stop();
  const createWelcome = () => {
    const w = new Container();
    w.name = 'welcome';
    clip.addChild(w);
  };
  // The welcome screen waits for this call: onClick hands its work to whenControllerReady, and
  // this action first runs with a tick of the stage, not when the clip is made.
  installController({ createWelcome, callPause: () => {}, callUnpause: () => {}, levelupLockUnlock: () => {} });
};

describe('window scaling', () => {
  it.each<[string, number, number, number, ScaleType, number[]]>([
    // window, pixel ratio, mode → buffer w, h, displayed w, h, scale x, y
    ['1280 × 720 fit', 1280, 720, 1, FIT, [1200, 720, 1200, 720, 1.5, 1.5]],
    ['1024 × 768 at ratio 2 fit: 1228.8 cut to 1228', 1024, 768, 2, FIT, [2048, 1228, 1024, 614.4, 2.56, 2.56]],
    ['760 × 360 at ratio 3 stretch', 760, 360, 3, STRETCH, [2280, 1080, 760, 360, 2.85, 2.25]],
    ['a missing pixel ratio counts as 1', 800, 480, 0, FIT, [800, 480, 800, 480, 1, 1]],
    ['a tall window fits by its width', 400, 800, 1, FIT, [400, 240, 400, 240, 0.5, 0.5]],
    // the budget: 2732 × 2048 device pixels, the largest tablet's screen at its own ratio
    ['1366 × 1024 at ratio 2 stretch: a whole tablet screen, within the budget', 1366, 1024, 2, STRETCH, [2732, 2048, 1366, 1024, 3.415, 4.266666667]],
    ['1280 × 720 at ratio 4 fit: 4800 × 2880 cut to the budget', 1280, 720, 4, FIT, [3053, 1832, 1200, 720, 3.817154263, 3.817154263]],
    ['1366 × 1024 at ratio 3 stretch: cut to what ratio 2 draws', 1366, 1024, 3, STRETCH, [2732, 2048, 1366, 1024, 3.415, 4.266666667]],
  ])('%s', (_name, iw, ih, p, type, want) => {
    // Fit takes the smaller of the two ratios: 1280 / 800 = 1.6 and 720 / 480 = 1.5 give 1.5, so
    // 1200 × 720. Where the budget cuts, the scale keeps its fraction while the buffer is cut to
    // whole pixels: 800 × 3.817154263 is 3053.72, stored as 3053.
    const s = computeSizing(iw, ih, p, type);
    const got = [s.bufferWidth, s.bufferHeight, s.displayWidth, s.displayHeight, s.scaleX, s.scaleY];
    got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 9));
    // Only the buffer has to be whole; a displayed size may keep a fraction, as the 614.4 of the
    // second row does.
    expect(Number.isInteger(s.bufferWidth) && Number.isInteger(s.bufferHeight)).toBe(true);
  });
});

describe('stage, first screen and resizing', () => {
  let doc: FakePage;
  let win: FakeWindow;
  let audio: FakeAudio;

  function start(w: number, h: number, opts: { fps?: number; mobile?: boolean; action?: FrameAction } = {}) {
    win = fakeWindow(w, h, 1, doc);
    useWindow(win);
    shell.isMobile = opts.mobile ?? false;
    shell.lib = createLibrary(shell.images, { stageAction: opts.action ?? readyController });
    // Has to come before createGameStage, which copies the rate to the ticker once.
    if (opts.fps) shell.lib.properties.fps = opts.fps;
    takeElements();
    createGameStage(onClick);
  }

  beforeEach(() => {
    resetShellState();
    // Keeps createGameStage from starting the ticker, so time passes only through advance or step.
    shell.stepMode = true;
    doc = fakePage();
    usePage(doc as unknown as Document);
    audio = new FakeAudio();
    useAudio(audio);
  });
  // Also forgets the stored resize listener, so the next start does not try to remove it from
  // another window.
  afterEach(() => useWindow(null));

  it('sizes the canvas, then builds the welcome screen, then hides the loading picture and starts the music', () => {
    const seenAtWelcome: number[] = [];
    const action: FrameAction = (clip) => {
      clip.stop();
      installController({
        createWelcome: () => seenAtWelcome.push(doc.elements.canvas.width, shell.ticker.clock.now),
        callPause: vi.fn(),
        callUnpause: vi.fn(),
        levelupLockUnlock: vi.fn(),
      });
    };
    start(1280, 720, { action });
    const el = doc.elements;
    expect(shell.stage?.children).toEqual([shell.exportRoot]);
    // The sizing and the first screen are both due at 100 ms. createGameStage asks for the sizing
    // first, through makeResponsive, and that order lets the welcome screen find the canvas
    // already 1200 wide.
    shell.ticker.advance(99);
    expect(seenAtWelcome).toEqual([]);
    expect(el.canvas.style.display).toBeUndefined();
    shell.ticker.advance(1);
    // sized first (1200 wide), then the welcome screen at 100 ms
    expect(seenAtWelcome).toEqual([1200, 100]);
    expect(el.canvas.style.display).toBe('block');
    for (const id of ['canvas', 'animation_container', 'preloader_lumie', 'dom_overlay_container', 'portraitHint', 'splash-screen']) {
      expect(el[id].style, id).toMatchObject({ width: '1200px', height: '720px' });
    }
    expect([shell.stage?.viewScaleX, shell.stage?.viewScaleY]).toEqual([1.5, 1.5]);
    expect(el.preloader_lumie.style.display).toBeUndefined();
    // These 200 ms count from the welcome screen, so the loading picture goes and the music starts
    // 300 ms after the stage was made.
    shell.ticker.advance(200);
    expect(el.preloader_lumie.style.display).toBe('none');
    expect(el.progress_div.style.display).toBe('none');
    expect(el.container.style.background).toBe('linear-gradient(to right, #ffffff, #ffffff, #ffffff)');
    expect(audio.volume).toBe(1);
    expect(audio.played.map((p) => [p.id, p.loop])).toEqual([['WelcomeSound', true]]);
    expect(handles.welcomeMSC?.volume).toBe(1);
  });

  it('waits for the first tick when the timer comes before it', () => {
    start(1280, 720, { fps: 5 }); // first tick at 200 ms, after the 100 ms timer
    shell.ticker.advance(150);
    expect(doc.elements.canvas.style.display).toBeUndefined();
    expect(shell.exportRoot?.numChildren).toBe(0);
    shell.ticker.advance(50);
    expect(shell.exportRoot?.getChildByName('welcome')).not.toBeNull();
    expect(doc.elements.canvas.style.display).toBe('block');
    // The welcome came with the tick at 200 ms, not with the timer at 100 ms, and the hiding delay
    // runs from there: the picture stays through 399 ms and goes at 400.
    shell.ticker.advance(199);
    expect(doc.elements.preloader_lumie.style.display).toBeUndefined();
    shell.ticker.advance(1);
    expect(doc.elements.preloader_lumie.style.display).toBe('none');
  });

  it('starts stretched on a phone', () => {
    start(760, 360, { mobile: true });
    shell.ticker.advance(100);
    expect([doc.elements.canvas.width, doc.elements.canvas.height]).toEqual([760, 360]);
    // Stretch scales the axes apart: 760 / 800 = 0.95 and 360 / 480 = 0.75.
    expect(shell.stage?.viewScaleX).toBeCloseTo(0.95, 9);
    expect(shell.stage?.viewScaleY).toBeCloseTo(0.75, 9);
  });

  it('starting upright lowers the sound at the first sizing, but the first screen plays its music at 1', () => {
    start(400, 800);
    shell.ticker.advance(100);
    expect([shell.lockGame, audio.volumes[0]]).toEqual([1, 0.0001]);
    expect(doc.elements.portraitHint.style.display).toBe('block');
    // onClick sets the volume to 1 without looking at lockGame, so the sound is up although the
    // window is still upright.
    shell.ticker.advance(200);
    expect(audio.volume).toBe(1);
    // The first landscape sizing clears the lock and picks the volume anew from the sound, ad,
    // active and pause flags; a 1 here shows that they all allow sound.
    win.resize(800, 400);
    shell.ticker.advance(100);
    expect([shell.lockGame, audio.volume]).toEqual([null, 1]);
  });

  it('one sizing per resize event, each 100 ms after its event; one listener, the latest scale type', () => {
    start(1280, 720);
    shell.ticker.advance(300);
    // Spied on only now, so that the sizing of the start is not counted.
    const sizings = vi.spyOn(shell.stage!, 'setViewScale');
    win.resize(1000, 600);
    shell.ticker.advance(50);
    win.resize(900, 600);
    win.resize(800, 600);
    shell.ticker.advance(49);
    expect(sizings).toHaveBeenCalledTimes(0);
    shell.ticker.advance(1);
    expect(sizings).toHaveBeenCalledTimes(1);
    shell.ticker.advance(50);
    // Events at 0, 50 and 50 ms are sized at 100, 150 and 150 ms: a later event neither cancels
    // nor delays an earlier one.
    expect(sizings).toHaveBeenCalledTimes(3);
    // entering and leaving fullscreen several times
    for (const type of [STRETCH, FIT, STRETCH] as ScaleType[]) makeResponsive(true, 'both', true, type);
    expect(win.listeners).toHaveLength(1);
    // Each makeResponsive call also asked for a sizing of its own; these are run off here and
    // cleared from the count before the next event.
    shell.ticker.advance(100);
    sizings.mockClear();
    win.resize(1000, 500);
    shell.ticker.advance(100);
    expect(sizings).toHaveBeenCalledTimes(1);
    // 1000 / 800 = 1.25 across and 500 / 480 down prove that the last type, stretch, is in force;
    // fit would give 500 / 480 on both axes.
    expect(sizings.mock.calls[0][0]).toBeCloseTo(1.25, 9);
    expect(sizings.mock.calls[0][1]).toBeCloseTo(500 / 480, 9);
  });
});

describe('the ticks of one wake-up', () => {
  // at a high speed, or behind on a slow machine, one wake-up of the ticker runs several ticks
  it('only the last is drawn, and one that ends undrawn is drawn once the wake-up is over', async () => {
    resetShellState();
    shell.stepMode = true;
    const doc = fakePage();
    // At 800 × 480 and pixel ratio 1 the view scale is 1, so a box at x = 20 covers canvas pixels
    // 20 to 29.
    const canvas = createCanvas(800, 480);
    (doc.elements.canvas as unknown as { getContext(): unknown }).getContext = () => canvas.getContext('2d');
    usePage(doc as unknown as Document);
    useAudio(new FakeAudio());
    useWindow(fakeWindow(800, 480, 1, doc));
    shell.lib = createLibrary(shell.images, { stageAction: readyController });
    takeElements();
    createGameStage(onClick);
    shell.ticker.advance(300);
    const red = (x: number) => canvas.getContext('2d').getImageData(x, 5, 1, 1).data[0];
    const box = new Shape([rectPath(0, 0, 10, 10, '#ff0000')]);
    shell.stage!.addChild(box);
    const shown = vi.spyOn(shell.ticker, 'shown', 'get');
    try {
      shown.mockReturnValue(false);
      shell.ticker.step(1);
      expect(red(5)).toBe(0);
      box.x = 20;
      shown.mockReturnValue(true);
      // This drawn tick also clears the debt left by the undrawn one before it. The microtask
      // queued then has not run yet, because the test has not given up control.
      shell.ticker.step(1);
      expect([red(5), red(25)]).toEqual([0, 255]);
      // its last tick never came: the clock was stopped meanwhile
      box.x = 40;
      shown.mockReturnValue(false);
      shell.ticker.step(1);
      expect(red(45)).toBe(0);
      // Lets the queued microtasks run. The first finds the stage owed and redraws it; the next
      // finds nothing owed and returns, so there is a single redraw.
      await Promise.resolve();
      expect([red(25), red(45)]).toEqual([0, 255]);
    } finally {
      // The ticker belongs to the shared shell state, so its getter is put back even when an
      // expectation fails.
      shown.mockRestore();
      useWindow(null);
    }
  });
});
