/** The game controller: state, screen flow, sequencer, pointer, hints, sound and episodes. */
export { controllerStageAction, startController, type ControllerOptions } from './controller';
export type { Controller, GameHost, ShellFlags, SoundHandle, ControllerHooks, AdKind, AdCloseAction, DeviceKind } from './types';
export { VOLUME_ON, VOLUME_OFF } from './sound';
export type { Runtime, GameCallbacks, Game, Episode, TimedStep, EachPassStep, HoldStep, DropRule, TapRule } from './types';
export { CORE_OPERATIONS, EPISODE_CALLBACKS, type CallbackName } from '../authoring/callbacks';
export type { GameState, Level } from './state';
export { initialState, resetScore, resetGame, getField, setField } from './state';
export { Random, gameRandom } from './random';
export { installDebugHandle, type DebugHandle } from './debug';
export * as clips from './clips';
