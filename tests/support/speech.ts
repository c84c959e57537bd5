// Test helpers: the speech sheets in a library with the catalogue's declarations, test dialogue
// clips beside them, on solid stand-in pictures.
import { installNodeCanvas } from './node-canvas';
import type { Library } from '../../src/engine';
import { buildLibrary, gatherBodies, type DeclarationRow } from '../../src/library';
import { sources } from '../../src/catalogue';
import type { Body, BodyTable } from '../../src/authoring';
import { SPEECH_BODIES } from '../../src/speech';
import { solidPictures } from './pictures';

installNodeCanvas();

/** The sheets, plus the given bodies declared as timelines of their own. */
export function speechLibrary(extra: BodyTable = {}): Library {
  const bodies = new Map<string, Body>(Object.entries({ ...SPEECH_BODIES, ...extra }));
  const rows = Object.keys(extra).map((n): DeclarationRow => [n, 0, null]);
  return buildLibrary(solidPictures(), {}, { ...gatherBodies([...sources(), ['test clips', () => ({}), { rows }]]), bodies });
}
