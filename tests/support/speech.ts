// Test helpers: the speech sheets in a library with the catalogue's declarations, test dialogue
// clips beside them, and grey pictures for the bubbles.
import { createCanvas } from '@napi-rs/canvas';
import { installNodeCanvas } from '../../tools/node-canvas';
import { Clip, Container, tickTree, type ImageTable, type Library } from '../../src/engine';
import { BITMAPS } from '../../src/library/bitmaps';
import { buildLibrary, gatherBodies, type DeclarationRow } from '../../src/library';
import { sources } from '../../src/catalogue';
import type { Body, BodyTable } from '../../src/authoring';
import { SPEECH_BODIES } from '../../src/speech';

installNodeCanvas();

export function greyImages(): ImageTable {
  const out: ImageTable = {};
  for (const b of BITMAPS) {
    if (!['_436', '_437', '_51', '_32'].includes(b.id)) continue;
    const c = createCanvas(b.width, b.height);
    const g = c.getContext('2d');
    g.fillStyle = '#e0e0e0';
    g.fillRect(0, 0, b.width, b.height);
    out[b.id] = c as unknown as ImageTable[string];
  }
  return out;
}

/** The sheets, plus the given bodies declared as timelines of their own. */
export function speechLibrary(extra: BodyTable = {}): Library {
  const bodies = new Map<string, Body>(Object.entries({ ...SPEECH_BODIES, ...extra }));
  const rows = Object.keys(extra).map((n): DeclarationRow => [n, 0, null]);
  return buildLibrary(greyImages(), {}, { ...gatherBodies([...sources(), ['test clips', () => ({}), { rows }]]), bodies });
}

/** A clip made by name and ticked once, so it shows its first frame. */
export function made(lib: Library, name: string, mode?: 'single', start?: number): { root: Container; clip: Clip } {
  const root = new Container();
  const clip = lib.clip(name, mode, start);
  root.addChild(clip);
  tickTree(root);
  return { root, clip };
}
