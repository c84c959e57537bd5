/** The code file `LMGloamhaven`: fills the symbol registry; the stage symbol carries the controller. */
import { createLibrary } from '../library';
import { shell } from './state';
import { temporaryStageAction } from './temporaryWelcome';

export function run(): void {
  // the image table is filled as the pictures arrive, after this has run
  shell.lib = createLibrary(shell.images, { stageAction: temporaryStageAction });
}
