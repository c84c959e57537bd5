import { IdleQueue, type Clip, type Library, type Stage } from '../engine';
import { sheetCuts } from './cutting';

/** What showing `symbols` will need, made a step at a time: every body, timeline and outline under them. */
export function* ahead(lib: Library, symbols: readonly string[]): Generator<void, void, void> {
  for (const symbol of symbols) for (const _ of lib.warm(symbol)) yield;
}

let queue: IdleQueue | null = null;
/** An instance made ahead, and the copies it is drawn from, until the screen that shows it takes it. */
let made: { symbol: string; clip: Clip; stage: Stage } | null = null;

function dropMade(): void {
  if (made) made.stage.releaseCopies(made.clip);
  made = null;
}

/**
 * Builds ahead, in the page's idle time, what showing `symbols` next will need (see `ahead`); and
 * `made`, an instance of the first of them too, `prepared` with the copies `stage` draws it from.
 */
export function buildAhead(lib: Library, stage: Stage, symbols: readonly string[], instance?: 'made' | 'prepared'): void {
  if (typeof window === 'undefined') return;
  dropMade();
  const asked = ++asks;
  // what it builds draws the pictures: not before they are all cut, and only the newest ask
  sheetCuts.whenCut(() => {
    if (asked === asks) replaceWork(lib, stage, symbols, instance);
  });
}

/** Asks to build ahead so far: a newer one replaces what an older one still waits to start. */
let asks = 0;

function replaceWork(lib: Library, stage: Stage, symbols: readonly string[], instance?: 'made' | 'prepared'): void {
  queue ??= new IdleQueue();
  const work = ahead(lib, symbols);
  const first = symbols[0];
  queue.replace(
    instance && first !== undefined
      ? (function* () {
          yield* work;
          const clip = lib.clip(first);
          if (instance === 'prepared') {
            yield;
            stage.prepare(clip);
          }
          made = { symbol: first, clip, stage };
        })()
      : work,
  );
}

/** The instance of `symbol` made ahead, handed over once; null when none was. */
export function takeAhead(symbol: string): Clip | null {
  if (made?.symbol !== symbol) return null;
  const { clip } = made;
  made = null;
  return clip;
}

/** Calls `then` once every picture is cut and what was being built ahead is done, doing what is left at once, in goes (see `IdleQueue.finish`). */
export function whenAhead(then: () => void): void {
  sheetCuts.whenCut(() => (queue ? queue.finish(then) : then()));
}
