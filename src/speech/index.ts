// The speech boxes: the page model, the helper dialogue clips show a box with, and the sheets.
import type { BodyTable } from '../authoring';
import { sheetBody } from './page';
import { SHEETS } from './sheets';

export * from './page';
export * from './show';
export { SHEETS } from './sheets';

export const SPEECH_BODIES: BodyTable = Object.fromEntries(Object.entries(SHEETS).map(([name, spec]) => [name, sheetBody(spec)]));
