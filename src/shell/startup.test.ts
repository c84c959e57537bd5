/*
 * Runs the game's start-up against a fake page, window, audio and transport, and checks what is
 * asked for, in which order, and whether the game starts or the loading picture shows its message.
 * `setup` wires the fakes and calls `startUp`; nothing loads until the test calls the `load` it
 * returns. From then on the queue asks the fake transport for files, and a table of faults decides
 * how each transfer ends. The tests share `shell` and `sheetCuts` with the code they check, so
 * `shell` is reset before each test. The groups on cutting use real timer turns, the one on files
 * that do not arrive moves a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Library, type Bitmap } from '../engine';
import type { AdEvent, AdPlugin } from '../platform/ad-plugin';
import type { LoadItem, Transport } from '../platform/loader';
import { cutSheet } from '../platform/browser-transport';
import { shellAds } from './ads';
import { LaterCuts, sheetCuts } from './cutting';
import { shellGameHost } from './gameHost';
import { useWindow } from './gameStage';
import { LOAD_FAILED_TEXT, TRY_AGAIN_TEXT, usePage } from './page';
import { onPause, onResume } from './pause';
import { useAudio } from './sound';
import { findPictures, handleProgress, KEPT_SYMBOLS, limits, MAX_CONNECTIONS, onBackOnline, picturesAhead, progressText, queue, startUp, type StartupEnv } from './startup';
import { ShellStage } from './shellStage';
import { installController, linkHooks, resetShellState, shell } from './state';
import { FakeAudio, fakePage, fakeWindow } from '../../tests/support/shell';

/**
 * Two pictures and two recordings, which with the three code files make seven first transfers:
 * tests that look at `started` from index 7 on see further tries only. The sources are relative,
 * so the addresses expected later also show them resolved against the page's folder.
 */
const MANIFEST = {
  image_manifest: [
    { src: 'images/_1.png?1565622572713', id: '_1' },
    { src: 'images/ins.jpg?1565622572713', id: 'ins' },
  ],
  sound_manifest: [
    { src: 'sounds/ClickSound.mp3?1565622572713', id: 'ClickSound' },
    { src: 'sounds/WelcomeSound.mp3?1565622572713', id: 'WelcomeSound' },
  ],
};

const PAGE = 'http://game.example/play/index.html';

/**
 * Lets chained promises settle by giving up the turn twenty times. It uses no timer, so it works
 * under fake timers too, but it does not reach work that waits for a timer. Twenty is a fixed
 * allowance: a longer chain would still be under way when the test looks.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Faults are keyed by the transfer's id, so for a packed file by the sheet's or pack's id; `bad`
 * alone names recordings inside a pack. A gate or a trickle runs first and then hands on to
 * `answer`, which looks at holding and hanging, then the lost network, then the status, then the
 * counted failures.
 */
interface Faults {
  /** Transfers that fail, and how many times each. */
  fail?: Record<string, number>;
  /** Transfers that never answer, and how many times each. */
  hang?: Record<string, number>;
  /** Transfers that fail as with no network for this many milliseconds from the set-up. */
  downUntil?: Record<string, number>;
  /** Transfers whose bytes come over this many seconds, a share every second. */
  trickle?: Record<string, number>;
  /** Transfers answered with this HTTP status, every try. */
  status?: Record<string, number>;
  /** Every transfer stays open. */
  holdAll?: boolean;
  /** Recordings of a pack that do not decode. */
  bad?: string[];
  /** Holds a transfer until the promise it gives settles. */
  gate?: (item: LoadItem) => Promise<void> | undefined;
  /** Sheets are cut as the page's transport cuts them (with `createImageBitmap` stubbed), those that wait handed to the cutting. */
  cutSheets?: boolean;
}

/** The pictures the stand-in library's welcome screen is made of. */
let welcomeOf: string[] = [];

/** The stand-in code file `LMGloamhaven`: a library of the stage symbol, the manifest's two pictures, and a welcome screen of `welcomeOf`. */
function smallLibrary(): Library {
  // The library works on the shell's own picture table, so a test finds a loaded picture in
  // `shell.images` and on a bitmap alike. `welcomeOf` is read here, when the code file runs, so a
  // test may set it at any time before `load`.
  const lib = new Library(shell.images);
  lib.declareBitmap('_1', 1, 1);
  lib.declareBitmap('ins', 1, 1);
  for (const id of welcomeOf) lib.declareBitmap(id, 1, 1);
  lib.declare({ name: 'Welcome', form: 'timeline', bounds: null, frames: 1, children: welcomeOf.map((use) => ({ use })) });
  lib.declare({ name: 'LMGloamhaven', form: 'timeline', bounds: null, frames: 1 });
  return lib;
}

/**
 * The fakes for page, window and audio are put in place before `startUp` is called, so start-up
 * meets them from its first step. Pass undefined as the agent to keep the desktop one while giving
 * faults. `started` gets an entry for each try, not for each file, and `ran` gets a code file's id
 * when it is run, not when it arrives.
 */
function setup(fetchJson: StartupEnv['fetchJson'], userAgent = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', faults: Faults = {}) {
  const doc = fakePage();
  usePage(doc as unknown as Document);
  const win = fakeWindow(1280, 720, 1, doc);
  useWindow(win);
  const audio = new FakeAudio();
  useAudio(audio);
  const started: LoadItem[] = [];
  const ran: string[] = [];
  // `fail` and `hang` are counted down as transfers are answered, so they are copied: the tables a
  // test passes in keep their numbers.
  const fail = { ...faults.fail };
  const hang = { ...faults.hang };
  const bad = new Set(faults.bad ?? []);
  // The lost network is timed from here. Under fake timers this is the fake clock, so those must
  // be switched on before `setup` is called.
  const t0 = Date.now();
  const answer = (item: LoadItem): Promise<unknown> => {
    // An id with no entry goes from undefined to NaN, and NaN is not above 0, so it does not hang.
    // With `ins: 1` the first try sees 1 and hangs, the second sees 0 and goes on. The promise
    // given here never settles, so nothing but the queue's own limit ends the try.
    if (faults.holdAll || hang[item.id]-- > 0) return new Promise(() => undefined);
    // Without an entry the limit is -Infinity, which no elapsed time is below. The comparison is
    // strict: with 20 000 a try at exactly 20 000 ms gets through. The `transient` mark is what
    // sets this failure apart from one that came broken, and such a file is tried over a longer
    // time.
    if (Date.now() - t0 < (faults.downUntil?.[item.id] ?? -Infinity)) return Promise.reject(Object.assign(new Error('no network'), { transient: true }));
    const status = faults.status?.[item.id];
    if (status !== undefined) return Promise.reject(Object.assign(new Error(`HTTP ${status}`), { status }));
    // Counts a failure off before rejecting, so `ins: 3` spoils three tries and the fourth
    // succeeds. An id without an entry compares undefined with 0, which is false.
    if (fail[item.id] > 0) {
      fail[item.id]--;
      return Promise.reject(new Error('404'));
    }
    if (item.type === 'javascript') {
      // A code file arrives as something to run, which keeps arriving and running apart: `started`
      // shows the order of asking, `ran` the order of running. `shell.lib` stays null until
      // `LMGloamhaven` has run, which the cutting tests rely on.
      return Promise.resolve({
        run() {
          ran.push(item.id);
          if (item.id === 'LMGloamhaven') shell.lib = smallLibrary();
        },
      });
    }
    // Goes through the real `cutSheet` with the shared `sheetCuts`, so pictures that wait really
    // do wait there. Without the flag the next line answers with all of the sheet's pictures at
    // once, sized from the third and fourth numbers of their rectangles.
    if (item.cuts && faults.cutSheets) return cutSheet(new Blob(), item.cuts, item.src, undefined, sheetCuts);
    if (item.cuts) return Promise.resolve(new Map(item.cuts.map((c) => [c.id, { width: c.rect[2], height: c.rect[3], src: item.src }])));
    if (item.type === 'image') return Promise.resolve({ width: 1, height: 1, src: item.src });
    // a pack: the recordings marked "bad" do not decode
    if (item.parts) return Promise.resolve({ failed: item.parts.filter((p) => bad.has(p.id)).map((p) => [p.id, new Error('no sound in it')]) });
    return Promise.resolve();
  };
  const transport: Transport = {
    // The abort signal is ignored: a transfer the queue gives up on is not ended here, its promise
    // just stays open. The try is noted before any fault applies, so held and failing transfers
    // are counted as well.
    load(item, _signal, progress) {
      started.push(item);
      const seconds = faults.trickle?.[item.id];
      if (seconds)
        return new Promise<void>((done) => {
          // Reports one share a second, so 45 seconds gives 1 of 45, 2 of 45 and so on. At the
          // last share it clears the interval and settles, and `answer` then decides the outcome,
          // so the file is in at 45 s and not before.
          let n = 0;
          const id = setInterval(() => {
            progress(++n, seconds);
            if (n === seconds) done(clearInterval(id));
          }, 1_000);
        }).then(() => answer(item));
      const gate = faults.gate?.(item);
      return gate ? gate.then(() => answer(item)) : answer(item);
    },
  };
  const env: StartupEnv = {
    fetchJson,
    transport,
    agent: () => ({ userAgent }),
    doc: doc as unknown as Document,
    alert: vi.fn(),
    pageAddress: () => PAGE,
  };
  // The fake window ignores the event's name and keeps the listener it was last given; the
  // returned `load` calls it, as the page's load event would.
  let onload: (() => void) | null = null;
  startUp(env, { addEventListener: (_t: string, fn: () => void) => (onload = fn) } as unknown as Window);
  return { doc, win, audio, started, ran, env, load: () => onload!() };
}

// The console is silenced by spies rather than switched off, because `named` later reads the
// recorded `console.error` calls. `welcomeOf` is a variable of the module, so it would carry one
// test's welcome screen into the next if it were not emptied.
beforeEach(() => {
  welcomeOf = [];
  resetShellState();
  shell.stepMode = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Real timers come back after each test, since the groups that wait with `setTimeout` would hang
// on a clock nobody moves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up and loading', () => {
  it('queues the code files first, then the recordings, then the pictures, and runs the code in order', async () => {
    const fetchJson = vi.fn().mockResolvedValue(MANIFEST);
    const t = setup(fetchJson);
    t.load();
    expect(fetchJson).toHaveBeenCalledWith('manifest.json?v=0.0.0.');
    expect(t.doc.elements.portraitHint.style.display).toBe('none');
    await flush();
    expect(queue?.maxConnections).toBe(MAX_CONNECTIONS);
    // All seven are under way after one flush, so this is the order in which the queue hands them
    // out. The run order is checked separately below, because files may arrive in another order
    // than they were asked for.
    expect(t.started.map((i) => `${i.type}:${i.id}`)).toEqual(['javascript:main', 'javascript:LMGloamhaven', 'javascript:AllLinkButtons', 'sound:ClickSound', 'sound:WelcomeSound', 'image:_1', 'image:ins']);
    expect(t.started[0].src).toBe('main?v=0.0.0.');
    expect(t.started.at(-1)!.src).toBe('http://game.example/play/images/ins.jpg?1565622572713');
    expect(t.ran).toEqual(['main', 'LMGloamhaven', 'AllLinkButtons']);
    expect(Object.keys(shell.images)).toEqual(['_1', 'ins']);
    expect(shell.gameStarted).toBe(true);
    expect(shell.exportRoot?.symbolName).toBe('LMGloamhaven');
    expect(t.doc.elements.progress_count.textContent).toBe('100%');
    expect(t.doc.elements.blackpatch.listeners.click).toHaveLength(1);
    expect(shell.detectDevice).toBe('windows');
    expect(shell.isMobile).toBe(false);
  });

  it('a manifest that cannot be had says so on the loading picture and can be tried again', async () => {
    // Three answers in turn: a rejection, a string that is no manifest, and a good manifest. The
    // first two must both end at the same message, and two clicks on the button lead to the third.
    const fetchJson = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('not json').mockResolvedValue(MANIFEST);
    const t = setup(fetchJson);
    t.load();
    await flush();
    expect(t.doc.elements.progress_count.textContent).toBe(LOAD_FAILED_TEXT);
    expect(t.started).toEqual([]);
    t.doc.elements.retry_load.click();
    await flush();
    // the answer was not a manifest: the same message again, with one button
    expect(t.doc.elements.progress_count.textContent).toBe(LOAD_FAILED_TEXT);
    // One child means the second failure did not add a second button beside the first; after the
    // good manifest there is none.
    expect(t.doc.elements.progress_div.children).toHaveLength(1);
    t.doc.elements.retry_load.click();
    await flush();
    expect(shell.gameStarted).toBe(true);
    expect(t.doc.elements.progress_div.children).toHaveLength(0);
    expect(fetchJson).toHaveBeenCalledTimes(3);
  });

  it('a Safari agent makes the device a mobile iOS one', async () => {
    // The agent is that of a desktop Mac, yet the device counts as a mobile iOS one. The checks
    // follow `load` without a flush, so the device must be known before any answer comes in.
    const t = setup(vi.fn().mockResolvedValue(MANIFEST), 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15');
    t.load();
    expect(shell.detectDevice).toBe('IOS');
    expect(shell.isMobile).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', true],
    ['an iOS device', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Version/17.5 Mobile/15E148 Safari/604.1', false],
  ])('a fullscreen change on %s rescales and updates the button: %s', async (_name, ua, reacts) => {
    let change: ((full: boolean) => void) | null = null;
    let error: (() => void) | null = null;
    // Put in place before `setup`, so that start-up registers its two listeners on this object. It
    // keeps them in `change` and `error`, and the test then calls them itself in place of a
    // browser event.
    shell.fullscreen = {
      isEnabled: true,
      isFullscreen: false,
      request: vi.fn(),
      exit: vi.fn(),
      toggle: vi.fn(),
      onChange: (fn) => (change = fn),
      onError: (fn) => (error = fn),
    };
    const toggleButton = vi.spyOn(linkHooks, 'toogleFullScreenBtn');
    const t = setup(vi.fn().mockResolvedValue(MANIFEST), ua);
    t.load();
    await flush();
    // The ticker is moved on before the spy is set, so scalings done while starting are over and
    // the spy counts those that follow the change.
    shell.ticker.advance(1000);
    const sizings = vi.spyOn(shell.stage!, 'setViewScale');
    change!(true);
    shell.ticker.advance(100);
    expect(sizings).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(toggleButton).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(shell.fullScreenMode).toBe(reacts ? true : false);
    // The two scales differ, so in fullscreen the picture fills the window without keeping its
    // proportions. The error listener below is checked on both devices, as the alert does not
    // depend on the kind of device.
    if (reacts) expect(sizings.mock.calls[0][0]).not.toBe(sizings.mock.calls[0][1]); // stretched
    error!();
    expect(t.env.alert).toHaveBeenCalledWith('Please try after sometime');
  });

  // The percentage is cut down, not rounded: 0.427 gives 42, and 1198 of 1199 files stays at 99,
  // so 100% means that all is in. Cutting down the bare product would go wrong for two rows, since
  // 0.29 * 100 is 28.999999999999996 and 0.57 * 100 is just below 57; they must still read 29 and
  // 57.
  it.each<[number, string]>([
    [0, '0%'],
    [0.427, '42%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [1198 / 1199, '99%'],
    [1, '100%'],
  ])('progress %d reads %s', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });

  it('the text reads "Loading..." until the first file is in; each report replaces it and fills the bar as far', async () => {
    // All transfers are started and none ends, so no report comes from the queue and the text
    // changes only through the `handleProgress` calls made here.
    const t = setup(vi.fn().mockResolvedValue(MANIFEST), undefined, { holdAll: true });
    t.load();
    await flush();
    expect(t.started).toHaveLength(7);
    const text = t.doc.elements.progress_count;
    expect([text.textContent, text.style['--loaded']]).toEqual(['Loading...', undefined]);
    handleProgress({ loaded: 0.5 });
    expect([text.textContent, text.style['--loaded']]).toEqual(['50%', '50%']);
    handleProgress({ loaded: 0.968 });
    expect([text.textContent, text.style['--loaded']]).toEqual(['96%', '96%']);
  });
});

describe('pictures that wait to be cut', () => {
  // Restoring mocks does not take back a stubbed global, so `createImageBitmap` is given back
  // here.
  afterEach(() => vi.unstubAllGlobals());

  it('of a sheet, those the first screens do not draw count as in, so the game starts; they are cut once the welcome is up, and a bitmap made meanwhile gets its picture', async () => {
    welcomeOf = ['w0'];
    // The picture made carries the rectangle it was cut from, so a test can tell which part of the
    // sheet it got. Decoding a whole sheet passes no rectangle and gets the defaults, 20 by 20.
    vi.stubGlobal('createImageBitmap', async (_from: unknown, x = 0, y = 0, width = 20, height = 20) => ({ rect: [x, y, width, height], width, height, close() {} }));
    const sheet = (id: string, rect: number[]) => ({ src: 'sheets/0.png', id, rect });
    const packed = {
      image_manifest: [sheet('w0', [0, 0, 4, 4]), sheet('_1', [4, 0, 4, 4]), sheet('ins', [8, 0, 4, 4])],
      sound_manifest: MANIFEST.sound_manifest,
      sheet_manifest: [{ src: 'sheets/0.png', id: 'sheet0' }],
    };
    const t = setup(vi.fn().mockResolvedValue(packed), undefined, { cutSheets: true });
    t.load();
    await flush();
    // A timer turn between two flushes: promises alone do not reach work that was put off to a
    // later turn of the page.
    await new Promise((r) => setTimeout(r, 0));
    await flush();
    // The game has started with one picture in the table. The other two of the sheet's three are
    // counted as loaded but still wait in `sheetCuts`.
    expect([shell.gameStarted, Object.keys(shell.images), sheetCuts.left]).toEqual([true, ['w0'], 2]);
    // Made while its picture is still waiting. The check below compares it with the table's own
    // entry, so the bitmap must be handed the very picture that is cut later, not a second one.
    const early = shell.lib!.create('ins') as Bitmap;
    const cut = vi.fn();
    sheetCuts.whenCut(cut);
    sheetCuts.start();
    // Gives the cutting up to five turns and stops as soon as it reports, so a cutting that never
    // ends fails the next check instead of hanging the test.
    for (let i = 0; i < 5 && !cut.mock.calls.length; i++) await new Promise((r) => setTimeout(r, 0));
    expect([cut.mock.calls.length, Object.keys(shell.images).sort(), early.image]).toEqual([1, ['_1', 'ins', 'w0'], shell.images.ins]);
    expect((shell.images.ins as unknown as { rect: number[] }).rect).toEqual([8, 0, 4, 4]);
  });

  it("of a sheet that comes before the code says which screen is first, all wait, and the first screen's are cut before the stage is built", async () => {
    welcomeOf = ['w0'];
    vi.stubGlobal('createImageBitmap', async (_from: unknown, x = 0, y = 0, width = 20, height = 20) => ({ rect: [x, y, width, height], width, height, close() {} }));
    const packed = {
      image_manifest: [
        { src: 'sheets/0.png', id: 'w0', rect: [0, 0, 4, 4] },
        { src: 'sheets/0.png', id: 'ins', rect: [8, 0, 4, 4] },
      ],
      sound_manifest: MANIFEST.sound_manifest,
      sheet_manifest: [{ src: 'sheets/0.png', id: 'sheet0' }],
    };
    // Starts as a function that does nothing and is replaced at once by the resolver, because a
    // promise runs its executor while it is being made. Calling `code` later lets the held library
    // file through.
    let code = () => undefined as void;
    const held = new Promise<void>((r) => (code = r));
    const t = setup(vi.fn().mockResolvedValue(packed), undefined, { cutSheets: true, gate: (item) => (item.id === 'LMGloamhaven' ? held : undefined) });
    t.load();
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    // The sheet is in but the library is not, so nothing yet tells which pictures the welcome
    // draws, and both wait.
    expect([shell.lib, sheetCuts.left, Object.keys(shell.images)]).toEqual([null, 2, []]);
    code();
    let stageHad: string[] | null = null;
    // Looks after each turn and notes the table the first time the stage exists. `w0` must be
    // there by then, while `ins`, which the welcome does not draw, is the one still left.
    for (let i = 0; i < 10 && !stageHad; i++) {
      await new Promise((r) => setTimeout(r, 0));
      if (shell.stage) stageHad = Object.keys(shell.images);
    }
    expect([stageHad, sheetCuts.left]).toEqual([['w0'], 1]);
  });
});

describe('the pictures kept decoded', () => {
  it('are those of every symbol on the stage (all of its frames, first), of what comes next and of what code makes; a picture the stage draws is never let go, and one let go leaves the table', () => {
    const lib = new Library(shell.images);
    // One bitmap for each way a picture can count: `on1` and `on2` through a clip on the stage,
    // `off` as a loose bitmap on it, `next` through the symbol asked for, `kept` through a symbol
    // from `KEPT_SYMBOLS`. `spare` belongs to none of them and must turn up in neither set.
    for (const id of ['on1', 'on2', 'off', 'next', 'spare', 'kept']) lib.declareBitmap(id, 1, 1);
    // a child only its second frame brings on is drawn later, by the same clip
    lib.declare({ name: 'Shown', form: 'timeline', bounds: null, frames: 2, children: [{ use: 'on1' }, { use: 'Inner', keys: [{ f: 0, off: true }, { f: 1 }] }] });
    lib.declare({ name: 'Inner', form: 'timeline', bounds: null, frames: 1, children: [{ use: 'on2' }] });
    lib.declare({ name: 'Next', form: 'timeline', bounds: null, frames: 1, children: [{ use: 'next' }] });
    lib.declare({ name: KEPT_SYMBOLS[0], form: 'timeline', bounds: null, frames: 1, children: [{ use: 'kept' }] });
    shell.lib = lib;
    const stage = new ShellStage(null);
    shell.stage = stage;
    stage.addChild(lib.clip('Shown'));
    const loose = lib.create('off') as Bitmap;
    const drawn = { width: 1, height: 1 } as unknown as ImageBitmap;
    loose.image = drawn;
    stage.addChild(loose);
    // `findPictures` is a generator, so its caller can stop between steps and spread the search
    // over time. The sets come as the return value, on the step where `done` is true; more than
    // two steps before that shows the work is really divided.
    const steps = findPictures(['Next']);
    let r = steps.next();
    let n = 0;
    for (; !r.done; r = steps.next()) n++;
    expect(n).toBeGreaterThan(2);
    expect([[...r.value.now].sort(), [...r.value.keep].sort()]).toEqual([
      ['off', 'on1', 'on2'],
      ['kept', 'next'],
    ]);
    // The cast reaches the object that `sheetCuts` asks about the game. `drawn` must list the
    // picture itself, not its id, and `drop` must take the id out of the table, not just blank its
    // entry, which is why the check below uses `in`.
    const served = (sheetCuts as unknown as { game: { drawn(): ReadonlySet<unknown>; drop(id: string): void } }).game;
    expect(served.drawn().has(drawn)).toBe(true);
    lib.providePicture('spare', drawn);
    served.drop('spare');
    expect('spare' in shell.images).toBe(false);
  });
});

describe('the pictures of a scene behind the level card', () => {
  // `sheetCuts` is shared by the whole module, so a sheet left waiting by one test would be cut in
  // the next.
  afterEach(() => {
    sheetCuts.reset();
    vi.unstubAllGlobals();
  });

  /** Every turn of the page the cutting waits for, until none is left. */
  const turns = async () => {
    // Forty timer turns, a fixed number rather than a wait for an event, so that a test can also
    // show that something did not happen.
    for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
  };

  /**
   * A welcome, the card and the TV room, with a sheet of each's picture already handed to the
   * cutting (as it comes at start-up, decoded); decoding the sheet again fails `fails` times.
   */
  function cardAndScene(fails = 0) {
    const lib = new Library(shell.images);
    for (const id of ['w0', 'card0', 'tv0']) lib.declareBitmap(id, 4, 4);
    lib.declare({ name: 'Welcome', form: 'timeline', bounds: null, frames: 1, children: [{ use: 'w0' }] });
    lib.declare({ name: 'LevelInstruction', form: 'timeline', bounds: null, frames: 1, children: [{ use: 'card0' }] });
    lib.declare({ name: 'Step1', form: 'timeline', bounds: null, frames: 1, children: [{ use: 'tv0' }] });
    shell.lib = lib;
    const stage = new ShellStage(null);
    shell.stage = stage;
    stage.addChild(lib.clip('Welcome'));
    // `asked` counts decodes from the sheet's bytes alone. Cutting a picture calls the same global
    // with the decoded sheet, which is not `bytes`, so it is neither counted nor made to fail.
    const decodes = { asked: 0, fails };
    const bytes = new Blob();
    vi.stubGlobal('createImageBitmap', async (from: unknown, _x = 0, _y = 0, width = 16, height = 16) => {
      // The comma counts the decode before the failures are looked at, so failed decodes count
      // too. With `fails` at 1 the first decode throws and the second gives a sheet.
      if (from === bytes && (decodes.asked++, decodes.fails-- > 0)) throw new Error('out of memory');
      return { width, height, close() {} };
    });
    sheetCuts.reset();
    const cuts = ['w0', 'card0', 'tv0'].map((id, i) => ({ id, rect: [i * 4, 0, 4, 4] as [number, number, number, number] }));
    // Hands over the sheet already decoded together with its bytes. The first cuts can use the
    // decoded sheet, so they cost no decode; once it is let go, the bytes are what later cuts
    // start from.
    sheetCuts.take({ width: 16, height: 16, close() {} } as unknown as ImageBitmap, cuts, 'sheets/0.png', bytes);
    const host = shellGameHost();
    // the level card shown, asking for its scene
    const toCard = () => {
      stage.removeAllChildren();
      stage.addChild(lib.clip('LevelInstruction'));
      host.ahead?.(['Step1'], 'prepared');
    };
    return { host, stage, lib, decodes, toCard };
  }

  // Two halves: under the welcome `w0` and `card0` are cut and `tv0` is left, then the card asks
  // for `tv0`, which takes one decode of the sheet.
  it("the welcome has the card's cut and keeps the scene's waiting; the card has them cut, and a Start tapped before waits for them", async () => {
    const { host, decodes, toCard } = cardAndScene();
    host.ahead?.(['LevelInstruction', 'Step1']);
    sheetCuts.start();
    await turns();
    expect(['w0', 'card0', 'tv0'].map((id) => sheetCuts.made(id))).toEqual([true, true, false]);
    // the sheet, needed for nothing more, is let go at once: the card decodes it again
    expect(decodes.asked).toBe(0);
    toCard();
    // The mock returns whether `tv0` is made at the moment it is called, so its result shows the
    // order of the two: the callback ran after the cut, not merely at some time in the test.
    const started = vi.fn(() => sheetCuts.made('tv0'));
    host.whenPictures?.('Step1', started);
    expect(started).not.toHaveBeenCalled();
    await turns();
    expect([started.mock.results.map((r) => r.value), decodes.asked]).toEqual([[true], 1]);
    // the card shown a second time asks nothing anew
    host.ahead?.(['Step1'], 'prepared');
    await turns();
    expect([sheetCuts.made('tv0'), decodes.asked]).toEqual([true, 1]);
  });

  // In these rows the scene behind the card is left out when the card comes first (`Step1`) or
  // when another scene stands before the level-up panel (`Step4`). It stays in when the panel
  // comes first (`Step3`), because the scene now playing leaves time to cut it. A list without a
  // card is kept whole.
  it.each([
    ['the welcome', ['LevelInstruction', 'Step1'], ['LevelInstruction']],
    ["a level's last scene", ['Levelup', 'LevelInstruction', 'Step3'], ['Levelup', 'LevelInstruction', 'Step3']],
    ['a scene two screens before the level-up panel', ['Step31', 'Levelup', 'LevelInstruction', 'Step4'], ['Step31', 'Levelup', 'LevelInstruction']],
    ['a scene with no card ahead', ['Step2'], ['Step2']],
  ])('ahead of %s, of %j the pictures of %j are cut', (_, symbols, cut) => {
    expect(picturesAhead(symbols)).toEqual(cut);
  });

  it("a scene whose level ends has the next level's first scene cut while it plays, with the level-up panel's and the card's: the card decodes nothing again", async () => {
    const { host, stage, lib, decodes, toCard } = cardAndScene();
    // The level-up panel draws the card's picture, already cut by then, so the one decode counted
    // below is for `tv0`.
    lib.declare({ name: 'Levelup', form: 'timeline', bounds: null, frames: 1, children: [{ use: 'card0' }] });
    host.ahead?.(['LevelInstruction', 'Step1']);
    sheetCuts.start();
    await turns();
    stage.removeAllChildren();
    stage.addChild(lib.clip('Welcome'));
    // With the level-up panel first, the scene behind the card is cut too. That moves the decode
    // into the time of play: the count is 1 before the card is shown and still 1 after the start.
    host.ahead?.(['Levelup', 'LevelInstruction', 'Step1']);
    await turns();
    expect([sheetCuts.made('card0'), sheetCuts.made('tv0'), decodes.asked]).toEqual([true, true, 1]);
    toCard();
    const started = vi.fn();
    host.whenPictures?.('Step1', started);
    await turns();
    // found made: no sheet decoded again
    expect([started.mock.calls.length, sheetCuts.made('tv0'), decodes.asked]).toEqual([1, true, 1]);
  });

  // One failure leaves a further try, which cuts the picture. `DECODE_TRIES` failures use up every
  // try, so the picture is never made, and the callback must still come once or the player would
  // be stuck at the card.
  it.each([
    ['once', 1, true],
    ['every try', LaterCuts.DECODE_TRIES, false],
  ])("a sheet that fails to decode again at the card %s: the Start goes on all the same, the scene's picture cut or a plain block", async (_how, fails, made) => {
    const { host, toCard } = cardAndScene(fails);
    host.ahead?.(['LevelInstruction', 'Step1']);
    sheetCuts.start();
    await turns();
    toCard();
    const started = vi.fn();
    host.whenPictures?.('Step1', started);
    await turns();
    expect([started.mock.calls.length, sheetCuts.made('tv0')]).toEqual([1, made]);
  });
});

describe('files that do not arrive', () => {
  // Runs after the outer set-up and before `setup` in each test, so the start time `setup` notes
  // and the queue's pauses are on the same fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  /** Everything the queue can do, the pauses between tries and the stall limits included. */
  const settle = async () => {
    // Sixteen stall limits in a row, enough for a file that never answers to go through its seven
    // tries. The flush after each step lets promises settled by the last timer run on before the
    // clock moves again.
    for (let i = 0; i < 16; i++) {
      await vi.advanceTimersByTimeAsync(limits.stallMs);
      await flush();
    }
  };
  const ids = (items: LoadItem[]) => items.map((i) => `${i.type}:${i.id}`);
  // The first argument of each `console.error` call, which holds the message; an error passed
  // after it is left out.
  const named = () => (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => String(c[0]));

  it('a picture or recording that fails is tried again; one still failing after three tries is named once and the game starts', async () => {
    // `ins` spends its three tries and is given up, `ClickSound` needs one more try, and
    // `WelcomeSound` hangs three times and answers on the fourth. So one file is named in the end,
    // though three had trouble.
    const t = setup(vi.fn().mockResolvedValue(MANIFEST), undefined, { fail: { ins: 3, ClickSound: 1 }, hang: { WelcomeSound: 3 } });
    t.load();
    await settle();
    // a file that does not answer is tried over a longer window than one that came broken
    expect(ids(t.started.slice(7))).toEqual(['sound:ClickSound', 'image:ins', 'image:ins', 'sound:WelcomeSound', 'sound:WelcomeSound', 'sound:WelcomeSound']);
    expect(shell.gameStarted).toBe(true);
    expect(t.doc.elements.progress_count.textContent).toBe('100%');
    expect(Object.keys(shell.images)).toEqual(['_1']);
    expect(named()).toEqual(['could not load image "ins" (http://game.example/play/images/ins.jpg?1565622572713) in 3 tries, it is drawn as a plain block:']);
  });

  it('of 30 pictures that fail, 20 are named one by one and the other 10 in one line', async () => {
    const pictures = Array.from({ length: 30 }, (_, i) => ({ src: `images/p${i}.png`, id: `p${i}` }));
    const t = setup(vi.fn().mockResolvedValue({ ...MANIFEST, image_manifest: pictures }), undefined, { fail: Object.fromEntries(pictures.map((p) => [p.id, 3])) });
    t.load();
    await settle();
    const lines = named();
    // The 22 lines are 20 single names, one line for the other 10, and one that says why the game
    // does not start. The last two are compared in full, so their order counts as well.
    expect([lines.length, lines.filter((l) => l.startsWith('could not load image')).length, ...lines.slice(-2)]).toEqual([
      22,
      20,
      '10 more files could not be loaded, not named one by one',
      'the game cannot start without 30 of its 30 pictures',
    ]);
  });

  // Three failures, or seven silences, are as many as the tries a code file gets in one load. The
  // first try after the click is therefore the one that succeeds.
  it.each<[string, Faults]>([
    ['fails every try', { fail: { AllLinkButtons: 3 } }],
    ['never answers', { hang: { AllLinkButtons: 7 } }],
  ])('a code file that %s keeps the game from starting; trying again loads only what is missing', async (_what, faults) => {
    const fetchJson = vi.fn().mockResolvedValue(MANIFEST);
    const t = setup(fetchJson, undefined, { ...faults, fail: { ...faults.fail, ins: 3 } });
    t.load();
    await settle();
    expect(t.doc.elements.progress_count.textContent).toBe(LOAD_FAILED_TEXT);
    expect(t.doc.elements.retry_load.textContent).toBe(TRY_AGAIN_TEXT);
    expect(shell.gameStarted).toBe(false);
    expect(named().filter((m) => m.includes('"AllLinkButtons"'))).toHaveLength(1);
    // Marks how many tries the first load made, so the slice below holds those after the click.
    // The manifest is fetched anew, but the two code files that already ran are neither asked for
    // nor run again; the recordings and `_1` are not asked for either.
    const before = t.started.length;
    t.doc.elements.retry_load.click();
    await settle();
    expect(fetchJson).toHaveBeenCalledTimes(2);
    expect(ids(t.started.slice(before))).toEqual(['javascript:AllLinkButtons', 'image:ins']);
    expect(t.ran).toEqual(['main', 'LMGloamhaven', 'AllLinkButtons']);
    expect(shell.gameStarted).toBe(true);
  });

  // Times are in milliseconds from the load and are reached in steps of 250. `pictures` is
  // compared with the sorted keys of the picture table, so it lists what is in, not what was asked
  // for.
  interface StartCase {
    faults: Faults;
    /** When the page hears that the network is back. */
    onlineAt?: number;
    /** When to look, and what is seen then. */
    at: number;
    started: boolean;
    pictures: string[];
    message: boolean;
  }
  // The times follow from the tries at 0, 1, 3, 7, 15, 30 and 60 s. A network gone for 20 s is met
  // again by the try at 30 s, unless the page hears of it sooner; one gone for 40 s has to wait
  // for the try at 60 s, well after the message. Slow pictures are looked at 1 s before and 1 s
  // after their 45 s.
  it.each<[string, StartCase]>([
    ['every picture answers 404: at once the message and Try again', { faults: { status: { _1: 404, ins: 404 } }, at: 1_000, started: false, pictures: [], message: true }],
    [
      'the network gone for 20 s, then back: the game starts with every picture as the page is online',
      { faults: { downUntil: { _1: 20_000, ins: 20_000, ClickSound: 20_000 } }, onlineAt: 20_000, at: 20_250, started: true, pictures: ['_1', 'ins'], message: false },
    ],
    ['the network gone for 20 s, no word of it coming back: the next try gets every picture within the 30 s', { faults: { downUntil: { _1: 20_000, ins: 20_000 } }, at: 30_250, started: true, pictures: ['_1', 'ins'], message: false }],
    ['the network gone for 40 s: the message at 30 s, and the game starts by itself when the files come', { faults: { downUntil: { _1: 40_000, ins: 40_000 } }, at: 30_250, started: false, pictures: [], message: true }],
    ['most pictures come slowly but steadily past the 30 s: no message while they move', { faults: { trickle: { _1: 45, ins: 45 } }, at: 44_000, started: false, pictures: [], message: false }],
    ['... and the game starts as they are in', { faults: { trickle: { _1: 45, ins: 45 } }, at: 46_000, started: true, pictures: ['_1', 'ins'], message: false }],
    ['one picture never answers: the game starts once the percentage has stood 8 s, without it', { faults: { hang: { ins: 99 } }, at: 8_250, started: true, pictures: ['_1'], message: false }],
  ])('%s', async (_name, c) => {
    const t = setup(vi.fn().mockResolvedValue(MANIFEST), undefined, c.faults);
    t.load();
    for (let ms = 0; ms < c.at; ms += 250) {
      // The word comes before the clock moves, at exactly 20 000 ms, where the network already
      // counts as back. The new tries succeed at once and the game has started by 20 250.
      if (ms === c.onlineAt) onBackOnline();
      await vi.advanceTimersByTimeAsync(250);
      await flush();
    }
    // The message counts as shown when both the text and the button are there; one without the
    // other would leave the player with no reason or no way on.
    expect({ started: shell.gameStarted, pictures: Object.keys(shell.images).sort(), message: t.doc.elements.progress_count.textContent === LOAD_FAILED_TEXT && !!t.doc.elements.retry_load }).toEqual({
      started: c.started,
      pictures: c.pictures,
      message: c.message,
    });
    if (!c.message) return;
    // the message stands on an empty bar, whatever had come in before
    expect(t.doc.elements.progress_count.style['--loaded']).toBe('0%');
    // Try again asks only for what is missing; or the files on their way start the game once in
    const before = t.started.length;
    // Long enough for the try at 60 s, so the network gone for 40 s starts the game without a
    // click. Pictures that answer 404 are still missing then, and the button is used. In both
    // cases what is asked for after the message is pictures alone.
    await vi.advanceTimersByTimeAsync(60_000);
    await flush();
    if (!shell.gameStarted) t.doc.elements.retry_load.click();
    await settle();
    expect(ids(t.started.slice(before)).every((i) => i.startsWith('image:'))).toBe(true);
  });

  // Four pictures, three of them on the welcome screen. Losing `w0` leaves two of those three and
  // three of all four, which is enough; losing `w1` as well leaves one of three and half of all,
  // which is not.
  it.each<[string, string[], boolean]>([
    ['one of the welcome screen’s three pictures missing still starts', ['w0'], true],
    ['two of its three missing, half of all, gives the message', ['w0', 'w1'], false],
  ])('%s', async (_name, lost, starts) => {
    const pictures = ['w0', 'w1', 'w2', 'x0'].map((id) => ({ src: `images/${id}.png`, id }));
    const t = setup(vi.fn().mockResolvedValue({ ...MANIFEST, image_manifest: pictures }), undefined, { status: Object.fromEntries(lost.map((id) => [id, 404])) });
    welcomeOf = ['w0', 'w1', 'w2'];
    t.load();
    await settle();
    expect([shell.gameStarted, !!t.doc.elements.retry_load]).toEqual([starts, !starts]);
  });

  it('a manifest that never answers gives the message at the start limit; back online, it is asked again and the game starts', async () => {
    // The first request never settles, so start-up has to give up waiting for it by itself. The
    // text is looked at on both sides of the limit: unchanged at 29 s, the message at 30 s.
    const fetchJson = vi
      .fn()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValue(MANIFEST);
    const t = setup(fetchJson);
    t.load();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(t.doc.elements.progress_count.textContent).toBe('Loading...');
    await vi.advanceTimersByTimeAsync(1_000);
    expect([t.doc.elements.progress_count.textContent, !!t.doc.elements.retry_load]).toEqual([LOAD_FAILED_TEXT, true]);
    onBackOnline();
    await settle();
    expect([fetchJson.mock.calls.length, shell.gameStarted, !!t.doc.elements.retry_load]).toEqual([2, true, false]);
  });

  it('a picture that comes after the game started replaces its plain block where it is drawn', async () => {
    const t = setup(vi.fn().mockResolvedValue(MANIFEST), undefined, { hang: { ins: 1 } });
    t.load();
    // Just past the 8 s for which the percentage may stand still, so the game starts without
    // `ins`, while its first try is still open and is given up only later.
    await vi.advanceTimersByTimeAsync(8_250);
    await flush();
    expect([shell.gameStarted, shell.images.ins]).toEqual([true, undefined]);
    const drawn = shell.lib!.create('ins') as Bitmap;
    expect(drawn.image).toBeUndefined();
    // given up at 10 s of silence, tried again a second later
    await vi.advanceTimersByTimeAsync(3_000);
    await flush();
    // Both could be undefined and still be the same, so the next line is needed to show that a
    // picture really came.
    expect(drawn.image).toBe(shell.images.ins);
    expect(drawn.image).toBeDefined();
  });

  // The last two sources look relative at a glance. A URL parser drops the leading space, which
  // leaves an address on another host, and reads `%2e%2e` as two dots, which leads out of
  // `/play/`. Judging the resolved address catches both, where judging the text as written would
  // not.
  it.each<[string, unknown]>([
    ['lists no pictures', { ...MANIFEST, image_manifest: [] }],
    ['sends a picture to another site', { ...MANIFEST, image_manifest: [MANIFEST.image_manifest[0], { src: ' http://other.example/ins.jpg', id: 'ins' }] }],
    ['sends a picture up out of the folder', { ...MANIFEST, image_manifest: [MANIFEST.image_manifest[0], { src: '%2e%2e/ins.jpg', id: 'ins' }] }],
  ])('a manifest that %s still starts the game, with nothing fetched from outside the folder', async (_what, manifest) => {
    const t = setup(vi.fn().mockResolvedValue(manifest));
    t.load();
    await settle();
    expect(shell.gameStarted).toBe(true);
    // Code files are let through by type, because their sources stay relative, such as
    // `main?v=0.0.0.`, and would not match the folder's full address.
    expect(t.started.every((i) => i.type === 'javascript' || i.src.startsWith('http://game.example/play/'))).toBe(true);
  });

  // A file that came broken gets pauses of 1 and 2 s. Without a network they go on with 4, 8, 15
  // and 30 s, which puts the seventh try at 60 s. A silent try first uses up its 10 s: 10 + 1
  // gives 11 s, and 11 + 10 + 2 gives 23 s.
  it.each<[string, Faults, number[]]>([
    ['comes broken is tried again a second after its first try and two seconds after its second', { fail: { ins: 2 } }, [0, 1_000, 3_000]],
    ['fails for want of a network is tried again over a minute, at growing pauses', { downUntil: { ins: 60_000 } }, [0, 1_000, 3_000, 7_000, 15_000, 30_000, 60_000]],
    ['never answers is given up after 10 s of silence, then paused for as above', { hang: { ins: 2 } }, [0, 11_000, 23_000]],
  ])('a picture that %s', async (_what, faults, tries) => {
    const t = setup(vi.fn().mockResolvedValue(MANIFEST), undefined, faults);
    // when each try began, counted from the load
    const start = Date.now();
    const began: [string, number][] = [];
    // `started` holds no times, so its `push` is wrapped to note the clock at each try. The
    // original is bound first, as the wrapper still has to fill the array.
    const push = t.started.push.bind(t.started);
    t.started.push = (...items) => {
      for (const i of items) began.push([i.id, Date.now() - start]);
      return push(...items);
    };
    t.load();
    // a quarter second at a time, so that a try a moment early or late shows
    for (let ms = 0; ms < tries[tries.length - 1] + 1_000; ms += 250) {
      await vi.advanceTimersByTimeAsync(250);
      await flush();
    }
    // The clock ran a second past the last expected try, so an extra try in that second would fail
    // the comparison too.
    expect(began.filter(([id]) => id === 'ins').map(([, ms]) => ms)).toEqual(tries);
  });

  // `_1` and `_2` lie on one sheet and the two recordings in one pack, so four entries become two
  // transfers, with `ins` on its own. A range is a start and a length: [0, 10] and [10, 5] fill
  // the pack's 15 bytes.
  it('packed, each sheet and the pack of recordings are one transfer; a recording that does not decode is named once, and trying again asks only what is missing', async () => {
    const stamp = '?1565622572713';
    const packed = {
      image_manifest: [
        { src: `sheets/0.png${stamp}`, id: '_1', rect: [0, 0, 4, 3] },
        { src: `images/ins.jpg${stamp}`, id: 'ins' },
        { src: `sheets/0.png${stamp}`, id: '_2', rect: [6, 0, 2, 2] },
      ],
      sound_manifest: [
        { src: `packs/recordings.bin${stamp}`, id: 'ClickSound', range: [0, 10] },
        { src: `packs/recordings.bin${stamp}`, id: 'WelcomeSound', range: [10, 5] },
      ],
      sheet_manifest: [{ src: `sheets/0.png${stamp}`, id: 'sheet0', bytes: 100 }],
      pack_manifest: [{ src: `packs/recordings.bin${stamp}`, id: 'recordings', bytes: 15 }],
    };
    const fetchJson = vi.fn().mockResolvedValue(packed);
    const t = setup(fetchJson, undefined, { bad: ['WelcomeSound'], fail: { AllLinkButtons: 3 } });
    t.load();
    await settle();
    // After the three code files come the pack, the sheet and the single picture, then the two
    // further tries of the failing code file. The undecodable recording causes no new try here,
    // since its transfer did arrive.
    expect(ids(t.started.slice(3))).toEqual(['sound:recordings', 'image:sheet0', 'image:ins', 'javascript:AllLinkButtons', 'javascript:AllLinkButtons']);
    expect(t.started[3].parts).toEqual([
      { id: 'ClickSound', range: [0, 10] },
      { id: 'WelcomeSound', range: [10, 5] },
    ]);
    expect(t.started[4].cuts?.map((c) => c.id)).toEqual(['_1', '_2']);
    expect(Object.keys(shell.images).sort()).toEqual(['_1', '_2', 'ins']);
    expect(named().filter((m) => m.includes('"WelcomeSound"'))).toEqual(['could not load sound "WelcomeSound" (http://game.example/play/packs/recordings.bin?1565622572713), it stays silent:']);
    const before = t.started.length;
    // The pack is asked for again with `WelcomeSound` as its one part. It fails to decode once
    // more, and the game starts all the same, because a missing recording does not hold it back.
    t.doc.elements.retry_load.click();
    await settle();
    expect(ids(t.started.slice(before))).toEqual(['javascript:AllLinkButtons', 'sound:recordings']);
    expect(t.started.at(-1)!.parts).toEqual([{ id: 'WelcomeSound', range: [10, 5] }]);
    expect(shell.gameStarted).toBe(true);
  });

  // On an ordinary object, assigning to `__proto__` changes the prototype and adds no key, so the
  // picture would be lost from the table. A table without a prototype takes it as a key like the
  // others, and `constructor` finds nothing inherited.
  it('an image id such as __proto__ is only a key of the image table', async () => {
    const manifest = { ...MANIFEST, image_manifest: [...MANIFEST.image_manifest, { src: 'images/__proto__.png', id: '__proto__' }] };
    const t = setup(vi.fn().mockResolvedValue(manifest));
    t.load();
    await flush();
    expect(Object.getPrototypeOf(shell.images)).toBe(null);
    expect(Object.keys(shell.images)).toEqual(['_1', 'ins', '__proto__']);
    expect(shell.images.constructor).toBeUndefined();
    expect(shell.gameStarted).toBe(true);
    expect(t.doc.elements.progress_count.textContent).toBe('100%');
  });
});

describe('a pause before the game starts is a pause', () => {
  /** A plugin whose interstitial is always ready and is on screen until the test dismisses it. */
  function oneAdPlugin() {
    // Handlers are kept by event name, several to a name, and `emit` calls them at once in the
    // order they were added. Showing the ad sends its two opening events straight away, while the
    // closing one waits for `dismiss`, so the test can look at the sound while the ad is up.
    const handlers = new Map<string, ((e: AdEvent) => void)[]>();
    const emit = (name: string) => (handlers.get(name) ?? []).forEach((fn) => fn({ adType: 'interstitial' }));
    const plugin: AdPlugin = {
      prepareInterstitial: () => undefined,
      prepareRewardVideo: () => undefined,
      isInterstitialReady: (answer) => answer(true),
      showInterstitial: () => {
        emit('adWillPresent');
        emit('adPresented');
      },
      showRewardVideo: () => undefined,
      on: (name, fn) => handlers.set(name, [...(handlers.get(name) ?? []), fn]),
      off: () => undefined,
    };
    return { plugin, dismiss: () => emit('adDismissed') };
  }

  // Four points at which the page can be hidden during start-up, and 'never' for comparison: the
  // sound must end up the same in all five runs.
  const MOMENTS = ['before the manifest', 'during the code', 'during the pictures', 'at the welcome', 'never'] as const;

  it.each(MOMENTS)('hidden and back %s: the sound is at its volume after the welcome, an ad and a turn of the phone', async (moment) => {
    // Three gates hold start-up at the manifest, the code and the pictures until the test opens
    // them, so a pause can be put exactly between two stages. Recordings have no gate and are
    // answered at once.
    const held = { manifest: deferred(), code: deferred(), pictures: deferred() };
    const fetchJson = vi.fn(() => held.manifest.promise.then(() => MANIFEST));
    const gate = (item: LoadItem) => (item.type === 'javascript' ? held.code.promise : item.type === 'image' ? held.pictures.promise : undefined);
    const t = setup(fetchJson, undefined, { gate });
    // A controller of fakes, so that pausing and resuming have something to call without a real
    // game behind them.
    installController({ createWelcome: vi.fn(), levelupLockUnlock: vi.fn(), callPause: vi.fn(), callUnpause: vi.fn() });
    const { plugin, dismiss } = oneAdPlugin();
    const ads = shellAds({ alert: vi.fn() } as unknown as Window, { plugin, network: { connectionType: () => 'wifi' }, adUnitIds: { interstitial: 'i', rewardvideo: 'r' } });
    ads.initAd();
    // Called at all four points, but acts at the one that the row names; for 'never' it does
    // nothing at any of them.
    const hideAndShow = (now: (typeof MOMENTS)[number]) => {
      if (moment !== now) return;
      onPause();
      onResume();
    };
    const sound = () => ({ muted: t.audio.muted, volume: t.audio.volume });

    t.load();
    hideAndShow('before the manifest');
    held.manifest.resolve();
    await flush();
    hideAndShow('during the code');
    held.code.resolve();
    await flush();
    expect(t.ran).toEqual(['main', 'LMGloamhaven', 'AllLinkButtons']);
    hideAndShow('during the pictures');
    held.pictures.resolve();
    await flush();
    expect(shell.gameStarted).toBe(true);
    hideAndShow('at the welcome');
    // Gives the sound a second of ticks to come back to its level before it is read, since a
    // resume leaves it low at first.
    shell.ticker.advance(1000);
    expect(sound()).toEqual({ muted: false, volume: 1 });

    ads.playAd('interstitial', 'welcome');
    // An ad both mutes the sound and turns it down to `VOLUME_AD`; dismissing it must undo both,
    // and does so without a tick in between.
    expect(sound()).toEqual({ muted: true, volume: 0.001 });
    dismiss();
    expect(sound()).toEqual({ muted: false, volume: 1 });

    // Upright, the sound goes down to `VOLUME_OFF` but is not muted, so turning back has just the
    // volume to restore. Were a mute left over from the earlier pause or the ad, it would show
    // here.
    for (const [w, h, volume] of [
      [400, 800, 0.0001],
      [1280, 720, 1],
    ]) {
      t.win.resize(w, h);
      shell.ticker.advance(200);
      expect(sound()).toEqual({ muted: false, volume });
    }
  });
});

/**
 * Hands out a promise together with its resolver. The executor runs while the promise is being
 * made, so `resolve` is set before the return, which the `!` tells the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
