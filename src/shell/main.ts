/**
 * The code file `main`: the page's touch handlers, the context-menu block and the globals
 * that the pause, sound and ad handling share. Loaded and run first by the load queue.
 */
import { installPageHandlers } from './page';
import { declareHandleSlots, shell } from './state';

export function run(): void {
  shell.lockGame = null;
  shell.isAdPlaying = false;
  shell.currentLevel = 1;
  shell.maxLevel = 3;
  shell.currentScreen = null;
  declareHandleSlots();
  if (typeof document !== 'undefined') installPageHandlers(document, window);
}
