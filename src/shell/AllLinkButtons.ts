/** The code file `AllLinkButtons`: the link-status and user-info requests start here. */
import { getMobileOperatingSystem } from './startup';
import { runLinkButtonsFile } from './services';

export function run(): void {
  runLinkButtonsFile(window, getMobileOperatingSystem);
}
