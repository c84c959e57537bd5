/**
 * What frame actions receive as `rt`: the controller's callbacks by name, the game state, the
 * sound handles, sound playing and the live scene. Clips never reach for globals.
 *
 *   actions: { 59: (clip, rt) => { clip.stop(); rt.game.lumieWishDone(); } }
 *   actions: { 22: (clip, rt) => { rt.state.loopCntH += 1; if (rt.state.loopCntH === 2) { … } } }
 *   actions: { 10: (_c, rt) => { rt.handles.EatSND = rt.playSound('EatSound'); } }
 */
import type { Clip, EngineEvent } from '../engine';
import type { SoundHandle } from './host';
import type { Random } from './random';
import type { GameState } from './state';
import type { CoreOperationName, EpisodeCallbackName } from '../authoring/callbacks';

export { CORE_OPERATIONS, EPISODE_CALLBACKS, type CallbackName, type CoreOperationName, type EpisodeCallbackName } from '../authoring/callbacks';

type Fn = (...args: any[]) => any;

/** Every callback and operation by name; listeners take the engine event they are given. */
export interface CoreOperations extends Record<CoreOperationName, Fn> {
  playSound(id: string, loop?: boolean): SoundHandle;
  stopSound(handle: SoundHandle | null | undefined): void;
  attachDragObject(obj: Clip | null, source: unknown, e: EngineEvent): void;
  getHitPoint(target: Clip | null, e: EngineEvent): boolean;
}

export type GameCallbacks = CoreOperations & Record<EpisodeCallbackName, Fn>;

export interface Runtime {
  readonly game: GameCallbacks;
  readonly state: GameState;
  /** The sound handle slots, by name (`EatSND`, `LaughSND`, `step2MSC`, …). */
  readonly handles: Record<string, SoundHandle | null | undefined>;
  playSound(id: string, loop?: boolean): SoundHandle;
  stopSound(handle: SoundHandle | null | undefined): void;
  /** The live scene, or null on a screen. */
  readonly currentStep: Clip | null;
  readonly random: Random;
}
