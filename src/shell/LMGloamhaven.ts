/** The code file `LMGloamhaven`: fills the symbol registry; the stage symbol carries the controller. */
// the library's modules in three tasks (see next-task): Lumie's drawings, the others', the rest
import '../characters/lumie';
import './next-task';
import '../characters/bemo';
import '../characters/tavi';
import '../characters/suzo';
import '../characters/parents';
import '../characters/visitors';
import './next-task-2';
import { controllerStageAction } from '../game/controller';
import { gameRandom } from '../game/random';
import { createLibrary, GAME_EPISODES } from '../catalogue';
import { sheetCuts } from './cutting';
import { shellGameHost } from './gameHost';
import { devQuery } from './speed';
import { shell } from './state';

export function run(): void {
  // ?seed=N fixes every choice of chance (visitors, orders) for a test or a replay (dev build only)
  const { seed } = devQuery(window.location.search);
  if (seed !== null) gameRandom.seed(seed);
  const host = shellGameHost((controller) => {
    // the tests' handle comes once every picture is cut, so that what they build is whole
    if (import.meta.env.DEV) sheetCuts.whenCut(() => void import('../game/debug').then(({ installDebugHandle }) => installDebugHandle({ controller, stage: shell.stage!, ticker: shell.ticker })));
  });
  // the image table is filled as the pictures arrive, after this has run
  shell.lib = createLibrary(shell.images, { stageAction: controllerStageAction(host, { episodes: GAME_EPISODES }) });
}
