import { decodeNow, IdleQueue, sheetToDecode, type Library } from '../engine';

/**
 * What showing `symbols` will need, made a step at a time: every body, timeline and outline under
 * them, and the sheets their pictures are drawn small from, decoded (each sheet a step of its own,
 * as soon as a picture of it is met).
 */
export function* ahead(lib: Library, symbols: readonly string[]): Generator<void, void, void> {
  const sheets: CanvasImageSource[] = [];
  const note = (picture: object) => {
    const sheet = sheetToDecode(picture);
    if (sheet && !sheets.includes(sheet)) sheets.push(sheet);
  };
  for (const symbol of symbols) {
    for (const _ of lib.warm(symbol, note)) {
      yield;
      const sheet = sheets.shift();
      if (sheet) {
        decodeNow(sheet);
        yield;
      }
    }
  }
  for (const sheet of sheets) {
    decodeNow(sheet);
    yield;
  }
}

let queue: IdleQueue | null = null;

/** Builds ahead, in the page's idle time, what showing `symbols` next will need (see `ahead`). */
export function buildAhead(lib: Library, symbols: readonly string[]): void {
  if (typeof window === 'undefined') return;
  (queue ??= new IdleQueue()).replace(ahead(lib, symbols));
}
