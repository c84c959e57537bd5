/** The controller's shared context: what every part of it (and every scene module) works on. */
import type { Library } from '../engine';
import type { EpisodeRegistry } from './episodes';
import type { GameHost, ShellFlags, SoundHandle } from './host';
import type { Random } from './random';
import type { GameCallbacks, Runtime } from './runtime';
import type { GameState } from './state';

export interface Game {
  readonly host: GameHost;
  readonly state: GameState;
  readonly flags: ShellFlags;
  readonly handles: Record<string, SoundHandle | null | undefined>;
  readonly lib: Library;
  readonly episodes: EpisodeRegistry;
  readonly random: Random;
  /** Every callback by name (the same record frame actions see as `rt.game`). */
  readonly game: GameCallbacks;
  readonly rt: Runtime;
  /** A button's press feedback is running; other presses are dropped until it ends. */
  pressBusy: boolean;
}
