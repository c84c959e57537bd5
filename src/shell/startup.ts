/**
 * Start-up: from the page's first script to the hand-over to the stage. One load queue takes
 * the code files first, then the recordings, then the pictures, at most 20 at a time, and the
 * loading picture counts the percentage up. The game starts as soon as what is in is enough to
 * play, within one time limit, and the rest comes behind it; a recording that never comes stays
 * silent, a picture is drawn as a plain block. Without the manifest, a code file, most of the
 * welcome screen's pictures or most of all of them, the child gets a message and Try again.
 */
import { LoadQueue, type FileErrorEvent, type FileLoadEvent, type ItemType, type LoadItem, type PackPart, type PackResult, type ProgressEvent, type SheetCut, type Transport } from '../platform/loader';
import { mobileOperatingSystem, isMobileAgent, type AgentInfo } from './device';
import { codeAddress, createGame, isCodeFile, manifestAddress, type Game } from './files';
import { createGameStage, makeResponsive, onClick } from './gameStage';
import { parseManifest, type AssetManifest, type ManifestEntry, type PictureEntry, type SoundEntry } from './manifest';
import { sheetCuts } from './cutting';
import { byId, page, showLoadFailure, takeElements } from './page';
import { onReady, onTap } from './pause';
import { FIT, STRETCH } from './scaling';
import { settings } from './settings';
import { linkHooks, shell } from './state';
import { Bitmap, Container, type DisplayObject, type Library } from '../engine';
import type { Found } from './cutting';
import { CARD_SYMBOL, FIRST_SCREENS, KEPT_SYMBOLS, LEVEL_UP_SYMBOL, picturesIn, picturesOf, WELCOME_SYMBOL } from './pictures';

export { CARD_SYMBOL, FIRST_SCREENS, KEPT_SYMBOLS, picturesOf, WELCOME_SYMBOL };

/** Transfers the queue keeps open at once. */
export const MAX_CONNECTIONS = 20;

/**
 * The time limits of the start. One limit holds for the whole start: from the manifest's answer
 * the game starts by `startMs` however the files come, as soon as what is in is enough to play,
 * and the rest keeps coming behind it. A transfer that receives nothing for `stallMs` is tried
 * again; one that failed for a reason that can pass is tried again after each of the pauses, a
 * minute in all, long enough to outlast a short outage. The percentage may stand `stillMs`: then
 * a game that can be played starts. The browser tests run them shorter, by `settings.loadTimeScale`.
 */
export interface StartLimits {
  startMs: number;
  stallMs: number;
  stillMs: number;
  retryPausesMs: readonly number[];
}

export function startLimits(scale: number = settings.loadTimeScale): StartLimits {
  return {
    startMs: 30_000 * scale,
    stallMs: 10_000 * scale,
    stillMs: 8_000 * scale,
    retryPausesMs: [1_000, 2_000, 4_000, 8_000, 15_000, 30_000].map((ms) => ms * scale),
  };
}

export const limits: StartLimits = startLimits();

/** Tries again for a file that came but could not be used (a picture that does not decode): another try may help, a long wait would not. */
export const OTHER_RETRIES = 2;

/** More than this share of the pictures missing, or of the welcome screen's, and the game is not worth starting: the child gets Try again. */
export const MOST_MISSING = 0.5;

let firstOf: { lib: Library; ids: Set<string> } | null = null;

/**
 * Whether a picture can wait to be cut until the first screen is up: all can until the library
 * says which pictures the first screens draw, and those are cut before the stage is built.
 */
export function cutLater(id: string): boolean {
  const lib = shell.lib;
  if (!lib) return true;
  if (firstOf?.lib !== lib) {
    const ids = new Set<string>();
    for (const name of FIRST_SCREENS) picturesOf(lib, name, ids);
    firstOf = { lib, ids };
  }
  return !firstOf.ids.has(id);
}

/**
 * Of what may show next (`symbols`, soonest first), those whose pictures are cut while the screen
 * before waits: up to the level card. The scene behind it is a tap or more away, and the card
 * wants it as it shows; held decoded meanwhile, the TV room's pictures behind the welcome cost a
 * phone more memory than all the welcome draws. But where only the level-up panel comes before
 * the card, the level's last scene plays now and holds as many decoded as the next level's first
 * will, as at any change of scene: that scene is cut too, for the card, left to cut it on its
 * own, kept a slow phone's Start waiting 2-5 s.
 */
export function picturesAhead(symbols: readonly string[]): readonly string[] {
  const card = symbols.indexOf(CARD_SYMBOL);
  if (card < 0 || (card === 1 && symbols[0] === LEVEL_UP_SYMBOL)) return symbols;
  return symbols.slice(0, card + 1);
}

/** The scene behind the level card in what may show next (`symbols`), whose instance is made ahead: none where no card comes. */
export function sceneBehindCard(symbols: readonly string[]): string | undefined {
  const card = symbols.indexOf(CARD_SYMBOL);
  return card < 0 ? undefined : symbols[card + 1];
}

/** Every object on the stage now, and the pictures its bitmaps draw. */
function onStage(): { symbols: Set<string>; pictures: Set<unknown> } {
  const symbols = new Set<string>();
  const pictures = new Set<unknown>();
  const walk = (o: DisplayObject) => {
    if (o.symbolName) symbols.add(o.symbolName);
    if (o instanceof Bitmap && o.image) pictures.add(o.image);
    if (o instanceof Container) for (const c of o.children) walk(c);
  };
  if (shell.stage) walk(shell.stage);
  return { symbols, pictures };
}

/** The pictures of what the stage shows (first) and of `symbols` and the kept ones, a symbol a step. */
export function* findPictures(symbols: readonly string[]): Generator<void, Found, void> {
  const lib = shell.lib;
  const now = new Set<string>();
  const keep = new Set<string>();
  if (!lib) return { now, keep };
  const seen = new Set<string>();
  for (const name of onStage().symbols) yield* picturesIn(lib, name, now, seen);
  for (const name of [...KEPT_SYMBOLS, ...symbols]) yield* picturesIn(lib, name, keep, seen);
  return { now, keep };
}

sheetCuts.serve({
  waits: cutLater,
  give(id, picture) {
    putPicture(id, picture);
    arrived.add(arrivedKey({ type: 'image', id }));
  },
  drop(id) {
    // a bitmap made from now on waits for the picture to be cut again
    const table = shell.lib?.images ?? shell.images;
    delete table[id];
  },
  find: findPictures,
  drawn: () => onStage().pictures,
});

export const FULLSCREEN_FAILED_TEXT = 'Please try after sometime';

/** A code file of the build: loading it defines `run`, which the queue calls in file-list order. */
export interface CodeModule {
  run(): void;
}

export interface StartupEnv {
  fetchJson(url: string): Promise<unknown>;
  transport: Transport;
  agent(): AgentInfo;
  doc: Document | null;
  alert(text: string): void;
  /** The page's address: the manifest's entries are resolved against it. */
  pageAddress(): string;
}

let env: StartupEnv | null = null;

/** The queue of the current load, for inspection. */
export let queue: LoadQueue | null = null;

/** Files handed over so far, as `type:id`: a second try loads only the rest. */
const arrived = new Set<string>();
const arrivedKey = (item: { type: string; id: string }) => `${item.type}:${item.id}`;
/** Every file the manifest and the file list name, as `type:id`; and the pictures' ids. */
let wanted: string[] = [];
let pictureIds: string[] = [];

/** The start's limit and the percentage's, while the start waits. */
const timers: { start: ReturnType<typeof setTimeout> | null; still: ReturnType<typeof setTimeout> | null } = { start: null, still: null };

function stopTimers(): void {
  if (timers.start !== null) clearTimeout(timers.start);
  if (timers.still !== null) clearTimeout(timers.still);
  timers.start = timers.still = null;
}

export function useStartupEnv(e: StartupEnv): void {
  env = e;
  queue?.cancel();
  queue = null;
  arrived.clear();
  wanted = [];
  pictureIds = [];
  failures = 0;
  sheetCuts.reset();
  stopTimers();
}

function need(): StartupEnv {
  if (!env) throw new Error('start-up has no environment');
  return env;
}

/** What the start-up file does as the page loads: the game record, then the load and ready handlers. */
export function startUp(e: StartupEnv, win: Pick<Window, 'addEventListener'> | null): void {
  useStartupEnv(e);
  shell.game = createGame(shell.gameName);
  const onload = () => {
    console.log('onload');
    init();
  };
  // a start-up file that runs after the page has loaded starts at once
  if (e.doc?.readyState === 'complete') setTimeout(onload, 0);
  else win?.addEventListener('load', onload);
  shell.bridge?.on('deviceready', () => onReady());
  shell.bridge?.on('online', onBackOnline);
}

export function init(): void {
  takeElements();
  if (page.portraitDiv) page.portraitDiv.style.display = 'none';
  initGame();
}

export function initGame(): void {
  const e = need();
  shell.fullScreenMode = false;
  shell.isMobile = isMobileAgent(e.agent().userAgent);
  if (shell.game) loadAllFiles(shell.game);
  getMobileOperatingSystem();
  const fs = shell.fullscreen;
  if (!fs) return;
  fs.onChange((isFullscreen) => {
    if (shell.detectDevice === 'IOS') return;
    shell.fullScreenMode = isFullscreen;
    makeResponsive(true, 'both', true, isFullscreen ? STRETCH : FIT);
    linkHooks.toogleFullScreenBtn();
  });
  if (fs.isEnabled) fs.onError(() => e.alert(FULLSCREEN_FAILED_TEXT));
}

/** Sets `detectDevice` (and `isMobile` for a Safari without Chrome); same answer for the same agent. */
export function getMobileOperatingSystem(): void {
  const v = mobileOperatingSystem(need().agent(), shell.detectDevice);
  if (v.safari) console.log("it's safari");
  if (v.isMobile) shell.isMobile = true;
  shell.detectDevice = v.detectDevice;
}

/**
 * Fetches the manifest and queues what has not arrived yet: everything the first time, the
 * files still missing when the player tries again or the network comes back. A manifest that
 * cannot be had or read puts a message and a way to try again on the loading picture.
 */
export function loadAllFiles(customGame: Game): void {
  const e = need();
  const url = manifestAddress(customGame);
  // the manifest is part of the start, and under its limit too
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`no answer within ${limits.startMs} ms`)), limits.startMs)));
  Promise.race([e.fetchJson(url), late])
    .finally(() => clearTimeout(timer))
    .then((value) => parseManifest(value, e.pageAddress()))
    .then(
      (manifest) => {
        queue?.cancel();
        const q = new LoadQueue(e.transport, { stallMs: limits.stallMs, retryPausesMs: limits.retryPausesMs, otherRetries: OTHER_RETRIES });
        queue = q;
        q.setMaxConnections(MAX_CONNECTIONS);
        q.on('progress', handleProgress);
        q.on('fileload', handleFileLoad);
        q.on('error', handleFileError);
        q.on('complete', () => decide(q, 'complete'));
        const code = customGame.files.filter(isCodeFile).map((f) => arrivedKey({ type: 'javascript', id: f.name }));
        pictureIds = manifest.image_manifest.map((p) => p.id);
        wanted = [...code, ...manifest.sound_manifest.map((x) => arrivedKey({ type: 'sound', id: x.id })), ...pictureIds.map((id) => arrivedKey({ type: 'image', id }))];
        const missing = (item: { type: ItemType; id: string }) => !arrived.has(arrivedKey(item));
        for (const file of customGame.files) {
          const item = { id: file.name, src: codeAddress(file, customGame), type: 'javascript' as const };
          if (isCodeFile(file) && missing(item)) q.loadFile(item);
        }
        for (const item of soundItems(manifest, (id) => missing({ type: 'sound', id }))) q.loadFile(item);
        for (const item of pictureItems(manifest, (id) => missing({ type: 'image', id }))) q.loadFile(item);
        if (!shell.gameStarted) {
          stopTimers();
          overdue = false;
          lastMove = Date.now();
          timers.start = setTimeout(() => decide(q, 'limit'), limits.startMs);
          holdStill(q);
        }
        q.load();
      },
      (err) => {
        console.error(`the asset manifest ${url} could not be loaded:`, err);
        if (e.doc && !shell.gameStarted) showLoadFailure(e.doc, tryAgain);
      },
    );
}

/** The percentage's watch: each change sets it anew; when it runs out, a game that can be played starts. */
function holdStill(q: LoadQueue): void {
  if (timers.still !== null) clearTimeout(timers.still);
  timers.still = setTimeout(() => decide(q, 'still'), limits.stillMs);
}

/** The start's limit has passed without a game to start; and when the percentage last moved. */
let overdue = false;
let lastMove = 0;

/**
 * What the start does as the load goes on: at its end, at the start's limit, or when the
 * percentage has stood still, the game starts if what is in is enough to play. Otherwise the
 * child sees the message and Try again at the end, or once the limit has passed with nothing
 * moving; the files still on their way keep coming, and once they make the game playable it
 * starts all the same.
 */
function decide(q: LoadQueue, why: 'complete' | 'limit' | 'still'): void {
  if (q !== queue) return;
  if (why === 'complete') countUnnamed();
  if (shell.gameStarted) return;
  if (playable()) {
    stopTimers();
    byId('retry_load')?.remove();
    handleComplete();
    return;
  }
  if (why === 'limit') overdue = true;
  const moving = Date.now() - lastMove < limits.stillMs;
  const giveUp = why === 'complete' || (overdue && (why === 'still' || !moving));
  if (q.pending > 0) holdStill(q);
  if (!giveUp || byId('retry_load') || !env?.doc) return;
  const lost = missingCode();
  console.error(lost.length ? `the game cannot start without its code files ${lost.join(', ')}` : `the game cannot start without ${missingPictures().length} of its ${pictureIds.length} pictures`);
  showLoadFailure(env.doc, tryAgain);
}

/** Try again: what is on its way is let go, and what is missing asked for anew. */
function tryAgain(): void {
  queue?.cancel();
  queue = null;
  if (shell.game) loadAllFiles(shell.game);
}

/**
 * The network is back: the files waiting out a pause are tried at once; once every file has had
 * its tries, those still missing are asked for anew, before the game starts (its message goes)
 * or behind it.
 */
export function onBackOnline(): void {
  const q = queue;
  if (q && q.pending > 0) return q.retryNow();
  // without a manifest nothing is known to be missing but the manifest
  if (wanted.length && !wanted.some((k) => !arrived.has(k))) return;
  if (!wanted.length && !byId('retry_load')) return;
  const retry = byId('retry_load');
  if (retry) {
    retry.remove();
    if (page.progress_count) page.progress_count.textContent = 'Loading...';
  }
  tryAgain();
}

/**
 * Whether what is in is enough to play: every code file, most of the welcome screen's own
 * pictures, and most of all of them. A few plain blocks still play (a button keeps its place
 * and takes its taps); a screen of them does not.
 */
function playable(): boolean {
  if (missingCode().length) return false;
  const lost = new Set(missingPictures());
  if (lost.size > pictureIds.length * MOST_MISSING) return false;
  const listed = new Set(pictureIds);
  const welcome = shell.lib ? [...picturesOf(shell.lib, WELCOME_SYMBOL)].filter((id) => listed.has(id)) : [];
  return welcome.filter((id) => lost.has(id)).length <= welcome.length * MOST_MISSING;
}

function missingPictures(): string[] {
  return pictureIds.filter((id) => !arrived.has(arrivedKey({ type: 'image', id })));
}

/**
 * The transfers that bring the pictures `wanted` (by id), in the image list's order: a file of
 * its own for each loose picture, and each sheet once, where its first wanted picture stands,
 * with the wanted pictures to cut from it.
 */
export function pictureItems(manifest: AssetManifest, wanted: (id: string) => boolean): LoadItem[] {
  return packedItems(manifest.image_manifest, manifest.sheet_manifest, 'image', wanted, (item, p: PictureEntry) => {
    if (!p.rect) return false;
    ((item.cuts ??= []) as SheetCut[]).push({ id: p.id, rect: p.rect });
    return true;
  });
}

/** The transfers that bring the recordings `wanted`, as the pictures': each pack once, with the wanted recordings in it. */
export function soundItems(manifest: AssetManifest, wanted: (id: string) => boolean): LoadItem[] {
  return packedItems(manifest.sound_manifest, manifest.pack_manifest, 'sound', wanted, (item, s: SoundEntry) => {
    if (!s.range) return false;
    ((item.parts ??= []) as PackPart[]).push({ id: s.id, range: s.range });
    return true;
  });
}

/** Files of their own, and each listed file that holds several once, with `place` noting an entry in it (false: not in it). */
function packedItems<E extends ManifestEntry>(entries: readonly E[], holders: readonly ManifestEntry[], type: 'image' | 'sound', wanted: (id: string) => boolean, place: (item: LoadItem, entry: E) => boolean): LoadItem[] {
  const listed = new Map(holders.map((h) => [h.src, h]));
  const queued = new Map<string, LoadItem>();
  const items: LoadItem[] = [];
  const sized = (e: ManifestEntry): LoadItem => ({ id: e.id, src: e.src, type, ...(e.bytes === undefined ? {} : { bytes: e.bytes }) });
  for (const e of entries) {
    if (!wanted(e.id)) continue;
    const holder = listed.get(e.src);
    if (holder) {
      let item = queued.get(holder.src);
      const fresh = !item;
      item ??= sized(holder);
      if (place(item, e)) {
        if (fresh) {
          queued.set(holder.src, item);
          items.push(item);
        }
        continue;
      }
    }
    items.push(sized(e));
  }
  return items;
}

export function handleFileLoad(evt: FileLoadEvent): void {
  const { item, result } = evt;
  if (item.type === 'javascript') {
    const mod = result as Partial<CodeModule> | null;
    if (!mod || typeof mod.run !== 'function') {
      console.error(`code file "${item.id}" has nothing to run`);
      return;
    }
    mod.run();
  } else if (item.cuts) {
    // a sheet: each picture goes into the table under its own id, as a file of its own would
    for (const [id, picture] of result as Map<string, ImageBitmap>) {
      putPicture(id, picture);
      arrived.add(arrivedKey({ type: 'image', id }));
    }
    // those that wait to be cut are in: they are made before any scene is built
    for (const { id } of item.cuts) if (sheetCuts.has(id)) arrived.add(arrivedKey({ type: 'image', id }));
    return;
  } else if (item.parts) {
    // a pack: the audio player registered each recording in it; one that did not decode stays silent
    const { failed } = result as PackResult;
    const lost = new Set(failed.map(([id]) => id));
    for (const p of item.parts) if (!lost.has(p.id)) arrived.add(arrivedKey({ type: 'sound', id: p.id }));
    for (const [id, error] of failed) console.error(`could not load sound "${id}" (${item.src}), it stays silent:`, String(error));
    return;
  } else if (item.type === 'image') {
    putPicture(item.id, result as HTMLImageElement);
  }
  // recordings: the audio player registered them as they loaded
  arrived.add(arrivedKey(item));
}

/** A picture into the image table; one that comes after the game started replaces its plain block where it is drawn. */
function putPicture(id: string, picture: HTMLImageElement | ImageBitmap): void {
  if (shell.lib) shell.lib.providePicture(id, picture);
  else shell.images[id] = picture;
}

const AFTER_FAILURE: Record<ItemType, string> = {
  javascript: 'the game cannot start without it',
  sound: 'it stays silent',
  image: 'it is drawn as a plain block',
};

/**
 * Files that failed are named one by one up to this many in a load; the rest are counted, and
 * the count named in one line when the load ends, however many a broken site fails.
 */
export const NAMED_FAILURES = 20;
let failures = 0;

/** A file that still failed after its last try, named once with what follows from it. */
export function handleFileError(evt: FileErrorEvent): void {
  const { item, error, tries } = evt;
  if (++failures > NAMED_FAILURES) return;
  const after = item.cuts ? `its ${item.cuts.length} pictures are drawn as plain blocks` : item.parts ? `its ${item.parts.length} recordings stay silent` : AFTER_FAILURE[item.type];
  console.error(`could not load ${item.type} "${item.id}" (${item.src}) in ${tries} ${tries === 1 ? 'try' : 'tries'}, ${after}:`, String(error));
}

/** The code files that have not run: the game cannot start without them. */
function missingCode(game: Game | null = shell.game): string[] {
  if (!game) return [];
  return game.files.filter((f) => isCodeFile(f) && !arrived.has(arrivedKey({ type: 'javascript', id: f.name }))).map((f) => f.name);
}

/** The whole percentage, fraction dropped: "100%" only once every file is in. */
export function progressText(fraction: number): string {
  const pct = Math.floor(Math.min(1, Math.max(0, fraction)) * 100 + 1e-9);
  return `${pct}%`;
}

export function handleProgress(progress: ProgressEvent): void {
  const el = page.progress_count;
  if (!el || byId('retry_load')) return;
  const text = progressText(progress.loaded);
  if (el.textContent === text) return;
  el.textContent = text;
  // the bar behind the words fills to the same whole percentage
  el.style.setProperty('--loaded', text);
  lastMove = Date.now();
  // the percentage moved: its watch starts again
  if (queue && timers.still !== null) holdStill(queue);
}

/** The one line for the failures past those named. */
function countUnnamed(): void {
  if (failures > NAMED_FAILURES) console.error(`${failures - NAMED_FAILURES} more files could not be loaded, not named one by one`);
  failures = 0;
}

/** The hand-over to the stage, once what is in is enough to play. */
export function handleComplete(): void {
  byId('blackpatch')?.addEventListener('click', onTap);
  if (page.splashContainer) page.splashContainer.style.display = 'none';
  shell.gameStarted = true;
  // the first screens' pictures that came before the library said which they are: cut first
  sheetCuts.cutNow((id) => !cutLater(id), buildStage);
}

function buildStage(): void {
  try {
    createGameStage(onClick);
  } catch (err) {
    console.error('the stage could not be built:', err);
    const doc = env?.doc;
    if (doc) showLoadFailure(doc, () => doc.location.reload());
  }
}
