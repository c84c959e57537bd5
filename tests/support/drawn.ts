// What a clip draws now, for tests that look at a figure's parts by symbol name.
import type { Clip, DisplayObject } from '../../src/engine';

/** Every object drawn under `o`, depth first. */
export function drawn(o: DisplayObject): DisplayObject[] {
  const out: DisplayObject[] = [];
  for (const c of (o as Clip).children ?? []) {
    if (!c.visible) continue;
    out.push(c, ...drawn(c));
  }
  return out;
}

/** The symbol names drawn under `o`, depth first. */
export const names = (o: DisplayObject): (string | undefined)[] => drawn(o).map((c) => c.symbolName);

/** The first drawn clip of a symbol under `o`. */
export const child = (o: DisplayObject, name: string): Clip | undefined => drawn(o).find((c) => c.symbolName === name) as Clip | undefined;
