/**
 * Start-up: from the page's first script to the hand-over to the stage. One load queue takes
 * the code files first, then the recordings, then the pictures, at most 20 at a time, and the
 * loading picture counts the percentage up. Only the manifest and the code files can stop the
 * start: a recording that does not come stays silent, a picture is drawn as a plain block.
 */
import { LoadQueue, type FileErrorEvent, type FileLoadEvent, type ItemType, type LoadItem, type PackPart, type PackResult, type ProgressEvent, type SheetCut, type Transport } from '../platform/loader';
import { mobileOperatingSystem, isMobileAgent, type AgentInfo } from './device';
import { codeAddress, createGame, isCodeFile, manifestAddress, type Game } from './files';
import { createGameStage, makeResponsive, onClick } from './gameStage';
import { parseManifest, type AssetManifest, type ManifestEntry, type PictureEntry, type SoundEntry } from './manifest';
import { byId, page, showLoadFailure, takeElements } from './page';
import { onReady, onTap } from './pause';
import { FIT, STRETCH } from './scaling';
import { linkHooks, shell } from './state';

/** Transfers the queue keeps open at once. */
export const MAX_CONNECTIONS = 20;
/**
 * How long a transfer may receive nothing before the try is given up. A slow link keeps every
 * transfer moving, however long the whole file takes.
 */
export const STALL_LIMIT_MS = 30_000;
/** The pauses before the second and third try of a file that failed. */
export const RETRY_PAUSES_MS: readonly number[] = [1_000, 3_000];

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

export function useStartupEnv(e: StartupEnv): void {
  env = e;
  queue = null;
  arrived.clear();
  failures = 0;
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
 * files still missing when the player tries again. A manifest that cannot be had or read puts
 * a message and a way to try again on the loading picture.
 */
export function loadAllFiles(customGame: Game): void {
  const e = need();
  const url = manifestAddress(customGame);
  e.fetchJson(url)
    .then((value) => parseManifest(value, e.pageAddress()))
    .then(
      (manifest) => {
        const q = new LoadQueue(e.transport, { stallMs: STALL_LIMIT_MS, retryPausesMs: RETRY_PAUSES_MS });
        queue = q;
        q.setMaxConnections(MAX_CONNECTIONS);
        q.on('progress', handleProgress);
        q.on('fileload', handleFileLoad);
        q.on('error', handleFileError);
        q.on('complete', handleComplete);
        const missing = (item: { type: ItemType; id: string }) => !arrived.has(arrivedKey(item));
        for (const file of customGame.files) {
          const item = { id: file.name, src: codeAddress(file, customGame), type: 'javascript' as const };
          if (isCodeFile(file) && missing(item)) q.loadFile(item);
        }
        for (const item of soundItems(manifest, (id) => missing({ type: 'sound', id }))) q.loadFile(item);
        for (const item of pictureItems(manifest, (id) => missing({ type: 'image', id }))) q.loadFile(item);
        q.load();
      },
      (err) => {
        console.error(`the asset manifest ${url} could not be loaded:`, err);
        if (e.doc) showLoadFailure(e.doc, () => loadAllFiles(customGame));
      },
    );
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
      shell.images[id] = picture;
      arrived.add(arrivedKey({ type: 'image', id }));
    }
    return;
  } else if (item.parts) {
    // a pack: the audio player registered each recording in it; one that did not decode stays silent
    const { failed } = result as PackResult;
    const lost = new Set(failed.map(([id]) => id));
    for (const p of item.parts) if (!lost.has(p.id)) arrived.add(arrivedKey({ type: 'sound', id: p.id }));
    for (const [id, error] of failed) console.error(`could not load sound "${id}" (${item.src}), it stays silent:`, String(error));
    return;
  } else if (item.type === 'image') {
    shell.images[item.id] = result as HTMLImageElement;
  }
  // recordings: the audio player registered them as they loaded
  arrived.add(arrivedKey(item));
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
function missingCode(game: Game): string[] {
  return game.files.filter((f) => isCodeFile(f) && !arrived.has(arrivedKey({ type: 'javascript', id: f.name }))).map((f) => f.name);
}

/** The whole percentage, fraction dropped: "100%" only once every file is in. */
export function progressText(fraction: number): string {
  const pct = Math.floor(Math.min(1, Math.max(0, fraction)) * 100 + 1e-9);
  return `${pct}%`;
}

export function handleProgress(progress: ProgressEvent): void {
  const el = page.progress_count;
  if (el) el.textContent = progressText(progress.loaded);
}

/** The one line for the failures past those named. */
function countUnnamed(): void {
  if (failures > NAMED_FAILURES) console.error(`${failures - NAMED_FAILURES} more files could not be loaded, not named one by one`);
  failures = 0;
}

export function handleComplete(): void {
  countUnnamed();
  const game = shell.game;
  if (game && missingCode(game).length) {
    if (env?.doc) showLoadFailure(env.doc, () => loadAllFiles(game));
    return;
  }
  byId('blackpatch')?.addEventListener('click', onTap);
  if (page.splashContainer) page.splashContainer.style.display = 'none';
  shell.gameStarted = true;
  try {
    createGameStage(onClick);
  } catch (err) {
    console.error('the stage could not be built:', err);
    const doc = env?.doc;
    if (doc) showLoadFailure(doc, () => doc.location.reload());
  }
}
