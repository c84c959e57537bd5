/**
 * The order the pictures are packed in, read from the library: by the screens that draw them.
 * Run by the packing in a process of its own (tools/manifest.ts), it reads the ids as JSON on its
 * input and writes the order and each picture's screens as JSON.
 *
 *   echo '["id", ...]' | npx tsx tools/screen-order.ts
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createLibrary } from '../src/catalogue.ts';
import { LEVELS, SCENES } from '../src/game/state.ts';
import { KEPT_SYMBOLS, picturesOf } from '../src/shell/pictures.ts';
import type { Arrangement } from './sheets.ts';

/** The screens in the order a child first meets them: the welcome and what it opens, then the scenes in play. */
export const SCREENS: readonly string[] = [...KEPT_SYMBOLS, ...LEVELS.map((l) => SCENES[l].symbol)];

/**
 * The pictures `ids` in the order they are packed, each with the screens (`screens`, read from
 * the library) that draw it: the pictures of the same screens go together, those of the screens
 * met first first, and those no screen draws last. A scene's pictures then come from a few
 * sheets, not from a part of every one, and a scene change decodes a few.
 */
export function byScreens(ids: readonly string[], screens: readonly string[] = SCREENS): Arrangement {
  const lib = createLibrary();
  const drawnBy = new Map<string, number[]>();
  screens.forEach((name, i) => {
    for (const id of picturesOf(lib, name)) drawnBy.set(id, [...(drawnBy.get(id) ?? []), i]);
  });
  // each screen's number, of a width that sorts as it counts; what nothing draws sorts after
  const width = String(screens.length).length;
  const key = (id: string) =>
    drawnBy
      .get(id)
      ?.map((i) => String(i).padStart(width, '0'))
      .join(' ') ?? '~';
  const group = new Map(ids.map((id) => [id, key(id)]));
  const groupOf = (id: string) => group.get(id) ?? key(id);
  return { ids: [...ids].sort((a, b) => (groupOf(a) < groupOf(b) ? -1 : groupOf(a) > groupOf(b) ? 1 : 0)), groupOf };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const { ids, groupOf } = byScreens(JSON.parse(readFileSync(0, 'utf8')) as string[]);
  process.stdout.write(JSON.stringify({ ids, groups: Object.fromEntries(ids.map((id) => [id, groupOf(id)])) }));
}
