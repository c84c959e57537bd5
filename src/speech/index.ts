// The speech boxes: the page model, the helper dialogue clips show a box with, and the sheets.
import { lazyTable, type BodyTable } from '../authoring';
import { pageMirrored, sheetBody } from './page';
import { SHEETS } from './sheets';

export * from './page';
export * from './show';
export { SHEETS } from './sheets';

export const SPEECH_BODIES: BodyTable = lazyTable(SHEETS, (spec) => sheetBody(spec));

/** Whether a page of a sheet, by name, is drawn mirror-image (null: no such sheet or an empty page). */
export const mirroredPage = (sheet: string, page: number): boolean | null => (SHEETS[sheet] ? pageMirrored(SHEETS[sheet], page) : null);
